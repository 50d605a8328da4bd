// Recipes of the furniture that dresses whoever is on it: a wooden chair seen from above at each of its four
// facings, and for each facing two sitters (a blue and a green coat) in either skin tone, drawn on their chair; the
// beds, empty and with a sleeper; the throne, empty and with its king, its queen or anyone else on it.

import { C, Canvas, ditherRect, INK, outline, shadeEdges } from "../../pixels/index.ts";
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

// ---- Beds ---------------------------------------------------------------------------------------------------------

// A bed lies with its head to the west: the head cell holds the pillow under a carved headboard, the foot cell the
// rest of the blanket and the footboard. The double bed is two such rows, the top one with its frame above, the
// bottom one with its frame below. The sleeping pictures are the head cell with someone lying in it.

type BedRow = "single" | "top" | "bottom";
const BED_ROWS = new Map<number, BedRow>([[-1120, "single"], [-1632, "top"], [-1664, "bottom"]]);

function bedFrame(row: BedRow, head: boolean): Canvas {
  const c = new Canvas(CELL, CELL);
  const top = row === "bottom" ? 0 : 5;
  const bottom = row === "top" ? CELL : 27;
  c.rect(0, top - 2, CELL, bottom - top + 4, C.wood[3]);
  if (row !== "bottom") c.rect(0, top - 2, CELL, 2, C.wood[5]);
  if (row !== "top") c.rect(0, bottom, CELL, 2, C.wood[2]);
  // The blanket, with a folded hem near the pillow.
  c.rect(head ? 14 : 0, top, head ? 18 : 28, bottom - top, C.red[3]);
  ditherRect(c, head ? 14 : 0, top, head ? 18 : 28, bottom - top, C.red[3], C.red[2], 0.2);
  if (head) {
    c.rect(14, top, 3, bottom - top, C.grey[7]);
    c.rect(4, top + 2, 9, bottom - top - 4, C.grey[8]).rect(4, top + 2, 9, 1, C.grey[7]).rect(4, bottom - 3, 9, 1, C.grey[6]);
    c.rect(0, top - 2, 3, bottom - top + 4, C.wood[5]).rect(1, top - 2, 1, bottom - top + 4, C.wood[6]);
  } else {
    c.rect(28, top - 2, 4, bottom - top + 4, C.wood[5]).rect(29, top - 2, 1, bottom - top + 4, C.wood[6]);
  }
  return shadeEdges(c);
}

/** The head cell with a sleeper: a head on the pillow, shoulders under the blanket. */
function sleeper(row: BedRow, tone2: boolean): Canvas {
  const c = bedFrame(row, true);
  const top = row === "bottom" ? 0 : 5;
  const bottom = row === "top" ? CELL : 27;
  const mid = Math.round((top + bottom) / 2);
  const skin = C[tone2 ? "skin2" : "skin"];
  c.ellipse(9, mid, 4, 4.5, skin[3]).set(8, mid - 1, skin[1]).set(8, mid + 1, skin[1]);
  c.rect(5, mid - 4, 3, 9, tone2 ? C.grey[1] : C.wood[3]);
  // The body's bulge under the blanket, and a closed eye.
  c.ellipse(22, mid, 8, 6, C.red[4]).ellipse(22, mid, 6, 4, C.red[3]);
  c.line(10, mid - 2, 10, mid - 1, INK);
  return outline(c, INK);
}

const BED_NAMES = ["BedHead", "BedFoot", "DoubleBedTopHead", "DoubleBedBottomHead", "DoubleBedTopFoot", "DoubleBedBottomFoot"];

recipeFor(BED_NAMES, {
  family: "furniture",
  paint: ({ job }) => {
    const row = BED_ROWS.get(job.y) ?? "single";
    if (job.x === 0) return bedFrame(row, true);
    if (job.x === -32) return bedFrame(row, false);
    return sleeper(row, job.x === -96);
  },
  // The sleeper of the other skin tone lies in the cell beside the one the bed names.
  extraCells: (kind) => {
    const y = kind === "BedHead" ? -1120 : kind === "DoubleBedTopHead" ? -1632 : kind === "DoubleBedBottomHead" ? -1664 : undefined;
    return y === undefined ? [] : [{ file: "master_spritesheet.png", x: -96, y, w: CELL, h: CELL, role: "sleeper, skin tone 2" }];
  },
});

// ---- The throne ---------------------------------------------------------------------------------------------------

/** A high-backed gilt seat on a red cushion, its back to the north. */
function throne(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(6, 2, 20, 10, C.gold[3]).rect(8, 4, 16, 7, C.red[3]);
  for (const x of [6, 15, 24]) c.rect(x, 0, 2, 3, C.gold[5]);
  c.rect(5, 11, 22, 17, C.gold[3]).rect(8, 12, 16, 13, C.red[4]).rect(9, 13, 14, 3, C.red[5]);
  c.rect(4, 12, 3, 14, C.gold[4]).rect(25, 12, 3, 14, C.gold[2]);
  c.rect(6, 27, 3, 4, C.gold[2]).rect(23, 27, 3, 4, C.gold[2]);
  c.set(16, 6, C.gold[6]).set(15, 7, C.gold[5]).set(17, 7, C.gold[5]);
  return outline(shadeEdges(c), INK);
}

const THRONED: ReadonlyMap<string, Person> = new Map<string, Person>([
  ["throned_king.gif", { skin: "skin", hair: "grey", hairStyle: "short", beard: "long", body: "robe", top: "purple", bottom: "purple", cape: "red" }],
  ["throned_queen.gif", { skin: "skin", hair: "gold", hairStyle: "long", body: "dress", top: "blue", bottom: "blue", cape: "red", female: true }],
  ["throned.gif", { ...SITTER, top: "teal" }],
  ["throned.1.gif", { ...SITTER, top: "teal", skin: "skin2" }],
]);

/** Someone on the throne: the seat's back behind them, the armrests beside. A crown for the king and the queen. */
function throned(file: string): Canvas {
  const c = throne();
  const person = paintPerson(THRONED.get(file)!);
  c.blit(person.crop(0, 0, CELL, 24), 0, 2);
  if (file === "throned_king.gif" || file === "throned_queen.gif") {
    c.rect(12, 3, 8, 2, C.gold[5]);
    for (const x of [12, 15, 19]) c.set(x, 2, C.gold[6]);
  }
  c.rect(12, 25, 8, 3, C.red[4]);
  return outline(c, INK);
}

recipeFor(["Throne"], {
  family: "furniture",
  paint: ({ job }) => (THRONED.has(job.file) ? throned(job.file) : throne()),
  extraCells: () => [...THRONED.keys()].map((file) => ({ file, x: 0, y: 0, w: CELL, h: CELL, role: "throned" })),
});
