// Settings the three holding maps share: no exit, no wrap, bright, small scale, no hooks, no return point.

import type { PageSettings } from "../engine/mappages.ts";

export const HOLDING_SETTINGS: PageSettings = {
  exitmap: "",
  exitx: "65",
  exity: "70",
  wraps: "None",
  seeBelow: "",
  lightLevel: "bright",
  scale: "1",
  underground: "0",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "",
  returnx: "",
  returny: "",
  returninfused: "0",
  linkedMaps: [""],
};
