// Naurglen's holding map: one cell in a ring of wall and sea, always loaded with the village, where the bard who
// plays at the castle by day waits while she is away, until her day brings her back to the inn at night.

import "../creatures/index.ts";
import "../items/index.ts";
import type { MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { villager } from "./naurglen.ts";
import { declareEntries } from "./pending.ts";

/** A ring of deep water round a ring of wall round one cobbled cell, (2,2). */
export const NAURGLEN_LIMBO_TERRAIN: readonly string[] = [
  "WW WW WW WW WW",
  "WW ## ## ## WW",
  "WW ## ++ ## WW",
  "WW ## ## ## WW",
  "WW WW WW WW WW",
];

// Her day is "olivia_naurglen", which names no conversation in the village: there she does not talk.
export const NAURGLEN_LIMBO_PEOPLE: readonly NPCEntry[] = [
  { name: "BardVillagerNPC", x: 2, y: 2, ...villager("olivia_naurglen", "female", { OverrideGraphic: "311.gif", skintone: "1" }, "olivia"), NPCName: "Olivia" },
];

const entries = declareEntries("naurglen_limbo", { features: [], npcs: NAURGLEN_LIMBO_PEOPLE, pendingKinds: new Set() });

const page: MapPage = {
  terrain: [...NAURGLEN_LIMBO_TERRAIN],
  features: [],
  get npcs() {
    return entries.npcs();
  },
  desc: "Naurglen Limbo",
  longdesc: "",
  music: "Village",
  savename: "Naurglen",
  exitmap: "naurglen",
  exitx: "65",
  exity: "70",
  wraps: "",
  enterx: "65",
  entery: "70",
  seeBelow: "",
  lightLevel: "bright",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "",
  returnx: "NaN",
  returny: "NaN",
  returninfused: "0",
  linkedMaps: ["naurglen", "naurglen2"],
  editorLabels: "",
};

export const naurglenLimboPage = registerPage("naurglen_limbo", page);
