// The options screens' keys in the dispatcher, and the debug switch's way onto its screen.

import { setDebugOptionsScreen } from "../engine/debugtrace.ts";
import { registerModeBranch, type ModeBranch } from "./keys.ts";
import { DrawDebugOptions, performOptions } from "./options.ts";
import { closeScreen, spendEscape } from "./screens.ts";

const KEY_ESC = 27;

export const optionsBranch: ModeBranch = (code) => {
  if (performOptions(code).fin !== 0) return;
  if (code === KEY_ESC) spendEscape();
  closeScreen();
};

registerModeBranch("options", optionsBranch);
setDebugOptionsScreen(DrawDebugOptions);
