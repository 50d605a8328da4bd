// Recipes of the lights and fires: wall torches on their brackets (burning or spent, facing either way), braziers
// on iron legs, the campfire ring, the hearth of a fireplace (burning or cold and dusty), a stacked wood pile and
// the Flame Eternal on its altar. The burning ones flicker: a few frames of flames that lick at their own pace.

import { C, Canvas, INK, outline, rng, shadeEdges } from "../../pixels/index.ts";
import { CELL, lava } from "../motifs.ts";
import { animateFile, recipeFor, type PaintContext } from "../recipes.ts";

const FRAMES = 4;
for (const file of ["torch_l.gif", "torch_r.gif", "campfire.gif", "fireplace.gif", "brazier.gif"]) animateFile(file, FRAMES, 160);

const blank = () => new Canvas(CELL, CELL);
const thing = (c: Canvas): Canvas => outline(shadeEdges(c), INK);

/** A tongue of flame rising from (cx, base), `h` tall and `w` wide, swaying with the frame. */
function flame(c: Canvas, cx: number, base: number, w: number, h: number, frame: number, seed: string): Canvas {
  const r = rng(`${seed}/${frame}`);
  const sway = Math.round(Math.sin((frame / FRAMES) * Math.PI * 2) * 1.5);
  const tall = h + Math.floor(r() * 3) - 1;
  c.poly([[cx - w, base], [cx - w / 2 + sway, base - tall * 0.6], [cx + sway, base - tall], [cx + w / 2 + sway, base - tall * 0.55], [cx + w, base]], C.fire[2]);
  c.poly([[cx - w * 0.65, base], [cx + sway, base - tall * 0.75], [cx + w * 0.65, base]], C.fire[4]);
  c.poly([[cx - w * 0.35, base], [cx + sway, base - tall * 0.45], [cx + w * 0.35, base]], C.fire[6]);
  for (let k = 0; k < 2; k++) c.set(cx + Math.floor(r() * w * 2) - w, base - tall - 1 - Math.floor(r() * 3), C.fire[5]);
  return c;
}

/** A torch in a wall bracket; "l" leans from the west wall, "r" from the east. */
function torch(facing: "l" | "r", lit: boolean, frame: number): Canvas {
  const c = blank();
  const wall = facing === "l" ? 2 : 29;
  const dir = facing === "l" ? 1 : -1;
  c.rect(Math.min(wall, wall + dir * 7), 18, 8, 2, C.stone[3]);
  c.rect(wall + dir * 7 - 1, 12, 3, 13, C.wood[3]).rect(wall + dir * 7 - 1, 12, 1, 13, C.wood[5]);
  c.rect(wall + dir * 7 - 2, 10, 5, 3, C.stone[4]);
  if (lit) flame(c, wall + dir * 7, 10, 4, 9, frame, `torch${facing}`);
  else c.rect(wall + dir * 7 - 1, 9, 3, 2, C.grey[1]).set(wall + dir * 7, 8, C.grey[3]);
  return thing(c);
}

/** A ring of stones around crossed logs, burning. */
function campfire(frame: number): Canvas {
  const c = blank();
  c.line(7, 26, 25, 20, C.wood[2]).line(7, 25, 25, 19, C.wood[3]).line(7, 20, 25, 26, C.wood[2]).line(7, 19, 25, 25, C.wood[4]);
  flame(c, 16, 23, 7, 15, frame, "campfire");
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2;
    c.disc(16 + Math.cos(a) * 11, 24 + Math.sin(a) * 4, 2, k % 2 ? C.stone[4] : C.stone[5]);
  }
  return thing(c);
}

/** A stone hearth set into the wall; the dusty one holds cold ash and a spider's thread. */
function fireplace(lit: boolean, frame: number): Canvas {
  const c = blank();
  c.rect(0, 0, CELL, CELL, C.stone[3]);
  for (let y = 0; y < CELL; y += 6) for (let x = (y / 6) % 2 ? 0 : 4; x < CELL; x += 8) c.rect(x, y, 7, 5, C.stone[4]);
  c.rect(2, 4, 28, 4, C.stone[6]).rect(2, 4, 28, 1, C.stone[7]);
  c.rect(6, 10, 20, 22, C.grey[1]).rect(8, 12, 16, 20, INK);
  c.line(9, 29, 23, 27, C.wood[2]).line(9, 27, 23, 29, C.wood[3]);
  if (lit) flame(c, 16, 28, 6, 14, frame, "fireplace");
  else {
    c.rect(9, 29, 15, 3, C.grey[4]).rect(11, 28, 10, 1, C.grey[5]);
    c.line(24, 12, 19, 18, C.grey[6]);
  }
  return shadeEdges(c);
}

/** An iron bowl on three legs, with coals or with flames. */
function brazier(lit: boolean, frame: number): Canvas {
  const c = blank();
  c.line(10, 29, 13, 20, C.stone[2]).line(22, 29, 19, 20, C.stone[2]).line(16, 30, 16, 20, C.stone[3]);
  c.ellipse(16, 19, 9, 4, C.stone[3]).rect(7, 16, 19, 3, C.stone[4]).ellipse(16, 16, 9, 2.5, C.grey[1]);
  if (lit) flame(c, 16, 16, 7, 13, frame, "brazier");
  else for (const x of [11, 14, 18, 21]) c.set(x, 16, C.grey[4]);
  return thing(c);
}

function woodpile(): Canvas {
  const c = blank();
  const rows: Array<[number, number]> = [[24, 5], [18, 4], [12, 3]];
  rows.forEach(([y, count]) => {
    const start = 16 - count * 3;
    for (let k = 0; k < count; k++) {
      const x = start + k * 6 + 3;
      c.disc(x, y, 3, C.wood[3]).disc(x, y, 1.8, C.wood[5]).set(x, y, C.wood[2]);
    }
  });
  return thing(c);
}

/** A white-gold flame that never moves, on a dark stone altar. */
function flameEternal(): Canvas {
  const c = blank();
  c.rect(7, 22, 18, 8, C.stone[2]).rect(5, 20, 22, 3, C.stone[4]);
  c.poly([[10, 20], [13, 10], [16, 2], [19, 10], [22, 20]], C.gold[4]);
  c.poly([[12, 20], [16, 7], [20, 20]], C.gold[6]);
  c.poly([[14, 20], [16, 12], [18, 20]], C.grey[8]);
  return thing(c);
}

const frameOf = (ctx: PaintContext) => ctx.frame;

recipeFor(["TorchWest"], { family: "lights", paint: (ctx) => torch("l", true, frameOf(ctx)) });
recipeFor(["TorchEast"], { family: "lights", paint: (ctx) => torch("r", true, frameOf(ctx)) });
recipeFor(["TorchWestOut"], { family: "lights", paint: () => torch("l", false, 0) });
recipeFor(["TorchEastOut"], { family: "lights", paint: () => torch("r", false, 0) });
recipeFor(["Campfire"], { family: "lights", paint: (ctx) => campfire(frameOf(ctx)) });
recipeFor(["Fireplace"], { family: "lights", paint: (ctx) => fireplace(true, frameOf(ctx)) });
recipeFor(["DustyFireplace"], { family: "lights", paint: () => fireplace(false, 0) });
recipeFor(["Brazier", "WEBrazier"], { family: "lights", paint: (ctx) => brazier(true, frameOf(ctx)) });
recipeFor(["UnlitBrazier", "UnlitWEBrazier"], { family: "lights", paint: () => brazier(false, 0) });
recipeFor(["Woodpile"], { family: "lights", paint: () => woodpile() });
recipeFor(["FlameEternal"], { family: "lights", paint: () => flameEternal() });
recipeFor(["Lava"], { family: "lights", paint: (ctx) => lava(ctx.frame, ctx.frames) });
