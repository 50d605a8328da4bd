// The screens' own pictures: each a whole file painted by one function, at the size its screen expects.

import type { Canvas } from "../../pixels/index.ts";
import { FRAME_PICTURES } from "./frame.ts";
import { PORTRAIT_PICTURES } from "./portraits.ts";
import { SMALL_PICTURES } from "./small.ts";
import { SPELL_PICTURES } from "./spells.ts";
import { SKY_PICTURES } from "./sky.ts";
import { SPLASH_PICTURES } from "./splash.ts";
import { TITLE_PICTURES } from "./title.ts";

export interface ScreenPainter {
  file: string;
  family: string;
  w: number;
  h: number;
  /** Painted once per frame for a moving picture. */
  paint(frame?: number): Canvas;
  animation?: { frames: number; delayMs: number };
}

export const SCREEN_PAINTERS: readonly ScreenPainter[] = [...SMALL_PICTURES, ...PORTRAIT_PICTURES, ...FRAME_PICTURES, ...TITLE_PICTURES, ...SPLASH_PICTURES, ...SPELL_PICTURES, ...SKY_PICTURES];
