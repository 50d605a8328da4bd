// Recipes of the chairs and of the people seated on them: a wooden chair seen from above at each of its four
// facings, and for each facing two sitters (a blue and a green coat) in either skin tone, drawn on their chair.

import { C, Canvas, INK, outline, shadeEdges } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { recipeFor, type PaintContext } from "../recipes.ts";
import { paintPerson, type Person } from "../screens/portraits.ts";

const WORDS = ["north", "east", "south", "west"] as const;
/** Facing by the chair's sheet cell. */
const FACING_BY_CELL = new Map<string, number>([["-288,-96", 0], ["-256,-64", 1], ["-288,-32", 2], ["-288,-64", 3]]);

/** A chair whose back stands opposite the way it faces. */
function chair(facing: number): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(8, 10, 16, 14, C.wood[4]).rect(9, 11, 14, 12, C.wood[5]);
  for (const [x, y] of [[8, 23], [22, 23], [8, 9], [22, 9]]) c.rect(x, y, 2, 3, C.wood[2]);
  // The back, on the side away from the facing.
  if (facing === 0) c.rect(7, 22, 18, 4, C.wood[3]);
  if (facing === 2) c.rect(7, 6, 18, 4, C.wood[3]);
  if (facing === 1) c.rect(5, 9, 4, 16, C.wood[3]);
  if (facing === 3) c.rect(23, 9, 4, 16, C.wood[3]);
  return outline(shadeEdges(c), INK);
}

const SITTER: Person = { skin: "skin", hair: "wood", hairStyle: "short", body: "tunic", top: "blue", bottom: "wood" };

/** A person on a chair: the upper body over the seat, knees out towards the facing. */
function seated(facing: number, second: boolean, tone2: boolean): Canvas {
  const c = chair(facing);
  const person = paintPerson({ ...SITTER, top: second ? "green" : "blue", hair: second ? "gold" : "wood", skin: tone2 ? "skin2" : "skin" });
  const body = person.crop(0, 0, CELL, 20);
  c.blit(body, 0, 3, { flipX: facing === 3 });
  const knee = C[second ? "green" : "blue"][2];
  const dx = facing === 1 ? 4 : facing === 3 ? -4 : 0;
  const dy = facing === 2 ? 3 : facing === 0 ? -2 : 2;
  c.rect(12 + dx, 22 + dy, 8, 4, knee).rect(12 + dx, 26 + dy, 3, 3, C.wood[1]).rect(17 + dx, 26 + dy, 3, 3, C.wood[1]);
  return c;
}

/** Every seated picture a chair may give its sitter. */
export const SEATED_FILES: readonly string[] = WORDS.flatMap((w) => ["", "_2"].flatMap((v) => ["", ".1"].map((t) => `seated_${w}${v}${t}.gif`)));

const SEATED_NAME = /^seated_(north|east|south|west)(_2)?(\.1)?\.gif$/;

function paintChairJob(ctx: PaintContext): Canvas {
  const m = ctx.job.file.match(SEATED_NAME);
  if (m) return seated(WORDS.indexOf(m[1] as (typeof WORDS)[number]), Boolean(m[2]), Boolean(m[3]));
  return chair(FACING_BY_CELL.get(`${ctx.job.x},${ctx.job.y}`) ?? 0);
}

recipeFor(["LeftChair", "RightChair", "TopChair", "BottomChair"], {
  family: "furniture",
  paint: paintChairJob,
  extraCells: () => [
    ...[...FACING_BY_CELL.keys()].map((k) => {
      const [x, y] = k.split(",").map(Number);
      return { file: "master_spritesheet.png", x, y, w: CELL, h: CELL, role: "facing" };
    }),
    ...SEATED_FILES.map((file) => ({ file, x: 0, y: 0, w: CELL, h: CELL, role: "seated" })),
  ],
});
