// Recipes of the feature kinds: things that stand on a cell over its ground (doors, signs, furniture, containers,
// stairs, bridges, fences, trees, the sites of the world map), each on a see-through cell, lit from the top left
// and outlined. Registered by families of names, so a recipe naming a kind exactly takes its place. Pictures are
// chosen by the kind and by the role of the picture (its own, open, closed, searched), so kinds that share a cell
// paint it alike.

import { C, Canvas, dither, fbm, INK, mask, onRamp, outline, rampOf, shadeEdges, shadeRound, type RampName } from "../../pixels/index.ts";
import { CELL, grass, water } from "../motifs.ts";
import { barrel, bed, chest, door, ladder, planks, portcullis, stairs, stoneWall, type DoorLook } from "../objects.ts";
import { recipeForFamily, type PaintContext } from "../recipes.ts";
import { FLOWING, FLOWING_ETHEREAL, waterCell } from "./autotile.ts";

const thing = (c: Canvas): Canvas => outline(shadeEdges(c), INK);
const blank = () => new Canvas(CELL, CELL);

// ---- Signs ------------------------------------------------------------------------------------------------

/** A small icon for a trade's sign, 12 by 10, drawn in a few strokes. */
const ICONS: Record<string, (c: Canvas, x: number, y: number) => void> = {
  Alchemist: (c, x, y) => void c.rect(x + 5, y, 2, 3, C.grey[7]).ellipse(x + 6, y + 6, 4, 3.5, C.green[5]),
  Armoury: (c, x, y) => void c.poly([[x + 2, y], [x + 10, y], [x + 10, y + 5], [x + 6, y + 10], [x + 2, y + 5]], C.stone[6]),
  Bard: (c, x, y) => void c.ellipse(x + 4, y + 6, 3.5, 3.5, C.wood[5]).rect(x + 6, y, 5, 2, C.wood[3]),
  Bowyer: (c, x, y) => void c.ring(x + 2, y + 5, 6, C.wood[5], 1.5).line(x + 2, y - 1, x + 2, y + 11, C.grey[7]),
  Carpenter: (c, x, y) => void c.rect(x + 1, y + 2, 6, 3, C.stone[6]).rect(x + 4, y + 5, 2, 6, C.wood[5]),
  Cartographer: (c, x, y) => void c.rect(x, y + 1, 12, 8, C.sand[6]).line(x + 2, y + 3, x + 9, y + 6, C.red[4]),
  Casino: (c, x, y) => void c.rect(x + 2, y + 1, 8, 8, C.grey[8]).set(x + 4, y + 3, INK).set(x + 7, y + 6, INK).set(x + 6, y + 5, INK),
  Courthouse: (c, x, y) => void c.line(x + 6, y, x + 6, y + 9, C.gold[5]).line(x + 1, y + 2, x + 11, y + 2, C.gold[5]).rect(x, y + 5, 4, 1, C.gold[5]).rect(x + 8, y + 5, 4, 1, C.gold[5]),
  Grocer: (c, x, y) => void c.disc(x + 6, y + 6, 4, C.red[4]).rect(x + 6, y, 1, 3, C.wood[2]),
  Grocer2: (c, x, y) => void c.ellipse(x + 6, y + 6, 5.5, 3.5, C.sand[5]).line(x + 3, y + 5, x + 4, y + 7, C.sand[3]).line(x + 7, y + 5, x + 8, y + 7, C.sand[3]),
  Healer: (c, x, y) => void c.rect(x + 4, y, 4, 10, C.red[4]).rect(x + 1, y + 3, 10, 4, C.red[4]),
  Herbalist: (c, x, y) => void c.ellipse(x + 6, y + 4, 3, 4.5, C.green[5]).line(x + 6, y + 2, x + 6, y + 10, C.green[2]),
  Inn: (c, x, y) => void c.rect(x, y + 4, 12, 4, C.red[4]).rect(x, y + 2, 3, 3, C.grey[8]).rect(x, y + 8, 1, 2, C.wood[2]).rect(x + 11, y + 8, 1, 2, C.wood[2]),
  MagicShoppe: (c, x, y) => void c.poly([[x + 6, y], [x + 8, y + 4], [x + 12, y + 4], [x + 9, y + 7], [x + 10, y + 11], [x + 6, y + 8], [x + 2, y + 11], [x + 3, y + 7], [x, y + 4], [x + 4, y + 4]], C.purple[6]),
  Paladin: (c, x, y) => void c.rect(x + 2, y, 8, 4, C.gold[5]).rect(x + 5, y + 4, 2, 4, C.gold[5]).rect(x + 3, y + 8, 6, 2, C.gold[5]),
  Tavern: (c, x, y) => void c.rect(x + 2, y + 1, 7, 9, C.sand[5]).rect(x + 2, y, 7, 2, C.grey[8]).ring(x + 10, y + 5, 3, C.sand[5], 1.2),
  Weapon: (c, x, y) => void c.line(x + 1, y + 10, x + 11, y, C.stone[7]).line(x + 2, y + 6, x + 5, y + 9, C.gold[4]),
  Whitesmith: (c, x, y) => void c.rect(x + 1, y + 1, 7, 4, C.stone[6]).rect(x + 4, y + 5, 2, 6, C.wood[5]),
};

/** A signboard hanging from a bracket, with the trade's icon; without an icon, lettering lines. */
function hangingSign(icon?: (c: Canvas, x: number, y: number) => void): Canvas {
  const c = blank();
  c.rect(3, 4, 26, 2, C.stone[3]).rect(3, 2, 2, 6, C.stone[3]);
  c.rect(9, 6, 1, 3, C.stone[2]).rect(22, 6, 1, 3, C.stone[2]);
  c.rect(5, 9, 22, 18, C.wood[4]).rect(6, 10, 20, 1, C.wood[5]);
  if (icon) icon(c, 10, 13);
  else for (const y of [14, 18, 22]) c.rect(9, y, 14, 1, C.wood[1]);
  return thing(c);
}

/** A signpost with arms pointing left, right, or a single board. */
function signpost(kind: "Left" | "Right" | "Single"): Canvas {
  const c = blank();
  c.rect(15, 6, 2, 25, C.wood[3]);
  if (kind === "Single") c.rect(6, 6, 20, 9, C.wood[4]);
  else {
    const left = kind === "Left";
    c.poly(left ? [[3, 10], [7, 6], [24, 6], [24, 14], [7, 14]] : [[29, 10], [25, 6], [8, 6], [8, 14], [25, 14]], C.wood[4]);
  }
  c.rect(9, 9, 14, 1, C.wood[1]).rect(9, 11, 10, 1, C.wood[1]);
  return thing(c);
}

// ---- Doors, gates, archways -------------------------------------------------------------------------------

/** A ward laid on a locked door: a glowing ring, lit on the side towards the light, holding a bright rune; the
 *  wood within the ring takes the ward's violet, the lock and the frame keep their own colours. */
function magicLock(c: Canvas): Canvas {
  const cx = 16;
  const cy = 17;
  c.map((p, x, y) => {
    if (!p || p === INK || x < 6 || x > 25 || y < 4) return p;
    const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    const wood = rampOf(p) === "wood";
    if (d >= 6.5 && d < 7.6 && (wood || rampOf(p) === "stone")) return x + y < cx + cy ? C.purple[6] : C.purple[4];
    // Inside the ring the wood and the iron band take the ward's violet; the lock plate (lower right) keeps its iron.
    if (d < 6.5 && (wood || (rampOf(p) === "stone" && !(x >= 19 && y >= 16)))) return onRamp(p, "purple");
    // The door's edges glow faintly where the ward's light leaks out.
    if (wood && (x === 6 || x === 25 || y === 4)) return C.purple[3];
    return p;
  });
  // The rune: a small lozenge with a bar through it.
  for (let y = cy - 3; y <= cy + 3; y++) for (let x = cx - 3; x <= cx + 3; x++) {
    const m = Math.abs(x + 0.5 - cx) + Math.abs(y + 0.5 - cy);
    if (m <= 3) c.set(x, y, m > 2 ? (x + y < cx + cy - 1 ? C.purple[6] : C.purple[5]) : C.purple[1]);
  }
  c.rect(cx - 1, cy - 1, 2, 2, C.grey[8]);
  // Sparks of the ward outside the ring.
  for (const [x, y] of [[9, 10], [23, 11], [9, 24], [23, 26]]) c.set(x, y, C.purple[6]);
  c.set(9, 10, C.grey[8]);
  return c;
}

function doorFor(kind: string, role: string): Canvas {
  if (role === "opengraphic") return door("open");
  const windowed = kind.includes("Window");
  const locked = role === "graphic" && kind.includes("Locked");
  const look: DoorLook = windowed ? "windowed" : locked ? "locked" : "closed";
  let c = door(look);
  if (windowed && locked) c.rect(19, 21, 4, 5, C.stone[5]).set(21, 23, INK).set(21, 24, INK);
  if (locked && kind.includes("Magic")) c = magicLock(c);
  return c;
}

/** A portcullis in a stone arch, or in a wall when the wall carries it. */
export function portcullisFor(kind: string, role: string): Canvas {
  const raised = role === "opengraphic";
  const c = portcullis(raised);
  if (!kind.includes("Wall")) return c;
  const wall = stoneWall();
  return wall.map((p, x, y) => c.get(x, y) || (x >= 6 && x < 26 && y >= 4 ? 0 : p));
}

/** A stone archway: a way through with the floor showing beneath. */
function archway(kind: string): Canvas {
  const c = kind === "WallDoorway" ? stoneWall() : blank().rect(2, 1, 28, 31, C.stone[4]);
  c.rect(7, 9, 18, 23, 0).ellipse(16, 10, 9, 7, 0);
  c.map((p, x, y) => (p && x > 4 && x < 28 && y < 20 && Math.hypot(x - 15.5, y - 10) < 11 && Math.hypot(x - 15.5, y - 10) >= 9 ? C.stone[6] : p));
  if (kind === "WallDoorway") return c;
  return thing(c);
}

// ---- Fences and bridges -----------------------------------------------------------------------------------

/** A rail fence whose runs reach the named sides ("EW", "NS", "NE", ...), seen from the south and above: runs
 *  across the view show their two rails on their posts; runs along it show the rails end-on, one above the
 *  other, as a single beam, and every run meets the others at one corner post in the middle of the cell. */
function fence(sides: string, gate?: "open" | "closed"): Canvas {
  const c = blank();
  // A rail across: its top catches the light, its underside is in shade.
  const across = (x0: number, x1: number, y: number) => c.rect(x0, y, x1 - x0, 1, C.wood[5]).rect(x0, y + 1, x1 - x0, 1, C.wood[3]);
  // A rail along the view: lit on its left, shaded on its right, and knotted where it meets the post.
  const along = (y0: number, y1: number) => c.rect(15, y0, 1, y1 - y0, C.wood[5]).rect(16, y0, 1, y1 - y0, C.wood[3]);
  const post = (x: number, y: number, h = 14) => {
    c.rect(x, y, 3, h, C.wood[3]).rect(x, y, 1, h, C.wood[4]).rect(x + 2, y, 1, h, C.wood[1]);
    c.rect(x, y, 3, 1, C.wood[5]);
  };
  if (sides.includes("N")) along(0, 10);
  if (sides.includes("S")) along(20, 32);
  if (sides.includes("E")) for (const y of [12, 19]) across(16, 32, y);
  if (sides.includes("W")) for (const y of [12, 19]) across(0, 17, y);
  post(15, 9);
  // The post's shadow where a run along the view leaves it.
  if (sides.includes("S")) c.rect(15, 23, 2, 1, C.wood[1]);
  // Posts on the cell's edges are shared with the next cell: the east side draws a post's lit two columns, the
  // west side its shaded one, so a run shows one post at every edge and not two side by side.
  if (sides.includes("E") && !gate) c.rect(30, 9, 2, 14, C.wood[3]).rect(30, 9, 1, 14, C.wood[4]).rect(30, 9, 2, 1, C.wood[5]);
  if (sides.includes("W") && !gate) c.rect(0, 9, 1, 14, C.wood[1]).set(0, 9, C.wood[5]);
  if (gate) {
    c.rect(4, 9, 24, 14, 0);
    post(1, 7, 17);
    post(28, 7, 17);
    if (gate === "closed") {
      for (const y of [11, 18]) c.rect(4, y, 24, 1, C.wood[5]).rect(4, y + 1, 24, 2, C.wood[4]);
      c.line(5, 20, 26, 12, C.wood[3]).line(5, 19, 26, 11, C.wood[5]);
    } else {
      // The leaf stands swung open towards us, foreshortened: two short rails slanting down to its far stile.
      for (const y of [11, 18]) for (let i = 0; i < 6; i++) c.set(4 + i, y + i, C.wood[5]).set(4 + i, y + i + 1, C.wood[3]);
      c.rect(10, 13, 2, 14, C.wood[4]).rect(11, 13, 1, 14, C.wood[2]);
    }
  }
  return outline(c, INK);
}

/** Planks laid over the water; the ends on the named side slope down to the bank. */
function bridge(dir: "EW" | "NS", end?: "N" | "S" | "E" | "W"): Canvas {
  const boards = planks(dir === "EW" ? "ns" : "ew");
  const c = blank();
  const across = dir === "EW";
  c.map((_, x, y) => ((across ? y >= 4 && y < 28 : x >= 4 && x < 28) ? boards.get(x, y) : 0));
  for (let i = 0; i < CELL; i++) {
    if (across) c.set(i, 4, C.wood[1]).set(i, 27, C.wood[1]).set(i, 5, C.wood[5]);
    else c.set(4, i, C.wood[1]).set(27, i, C.wood[1]).set(5, i, C.wood[5]);
  }
  if (end) {
    // The bank end: posts at the landing.
    const posts: Record<string, [number, number][]> = { N: [[3, 1], [26, 1]], S: [[3, 28], [26, 28]], W: [[1, 3], [1, 26]], E: [[28, 3], [28, 26]] };
    for (const [x, y] of posts[end]) c.rect(x, y, 3, 3, C.wood[2]);
  }
  return outline(c, INK);
}

// ---- Furniture and fixtures -------------------------------------------------------------------------------

function table(kind: "Small" | "Left" | "Middle" | "Right", food?: "N" | "S" | "NS"): Canvas {
  const c = blank();
  const x0 = kind === "Left" || kind === "Small" ? 3 : 0;
  const x1 = kind === "Right" || kind === "Small" ? 29 : 32;
  c.rect(x0, 8, x1 - x0, 16, C.wood[4]).rect(x0, 21, x1 - x0, 3, C.wood[2]);
  if (kind !== "Right" && kind !== "Middle") c.rect(x0 + 1, 24, 2, 5, C.wood[2]);
  if (kind !== "Left" && kind !== "Middle") c.rect(x1 - 3, 24, 2, 5, C.wood[2]);
  const dish = (y: number) => {
    c.ellipse(10, y, 4, 2.5, C.grey[7]).disc(10, y - 1, 2, C.fire[3]);
    c.ellipse(22, y, 4, 2.5, C.grey[7]).disc(22, y - 1, 1.6, C.red[4]).set(21, y - 2, C.green[5]);
  };
  if (food === "N" || food === "NS") dish(12);
  if (food === "S" || food === "NS") dish(18);
  return thing(c);
}

function bookshelf(part: "Left" | "One" | "Right", searched: boolean): Canvas {
  const c = blank();
  const x0 = part === "Right" ? 0 : 2;
  const x1 = part === "Left" ? 32 : 30;
  c.rect(x0, 2, x1 - x0, 28, C.wood[2]);
  const colours: RampName[] = ["red", "blue", "green", "gold", "purple", "teal"];
  for (const y of [4, 13, 22]) {
    c.rect(x0 + 1, y, x1 - x0 - 2, 7, C.wood[0]);
    for (let x = x0 + 2, k = 0; x < x1 - 3; x += 3, k++) {
      if (searched && (k + y) % 3) continue;
      c.rect(x, y + 1 + (k % 2), 2, 6 - (k % 2), C[colours[(k * 7 + y) % colours.length]][3]);
    }
  }
  return thing(c);
}

function drawers(vanity: boolean): Canvas {
  const c = blank();
  c.rect(4, 8, 24, 20, C.wood[3]);
  if (vanity) c.rect(9, 1, 14, 8, C.wood[2]).rect(11, 2, 10, 6, C.blue[6]).set(12, 3, C.grey[8]);
  for (const y of [11, 17, 23]) c.rect(6, y, 20, 4, C.wood[4]).rect(15, y + 1, 2, 2, C.gold[5]);
  return thing(c);
}

function smallBox(open: boolean): Canvas {
  const c = blank();
  c.rect(8, 16, 16, 10, C.wood[3]).rect(8, open ? 10 : 13, 16, open ? 4 : 4, C.wood[4]);
  if (open) c.rect(10, 16, 12, 2, C.wood[0]);
  else c.rect(15, 15, 2, 3, C.gold[4]);
  return thing(c);
}

function cask(): Canvas {
  const c = blank();
  c.ellipse(16, 18, 12, 8, C.wood[4]).ellipse(5, 18, 3, 8, C.wood[2]).disc(5, 18, 1.2, C.wood[0]);
  for (const x of [11, 22]) for (let y = 10; y < 27; y++) if (c.get(x, y)) c.set(x, y, C.stone[3]);
  c.rect(13, 26, 2, 4, C.wood[2]).rect(20, 26, 2, 4, C.wood[2]);
  shadeRound(c, 16, 18, 12, 1.2);
  return outline(c, INK);
}

function openBarrel(): Canvas {
  const c = barrel();
  c.ellipse(16, 9, 6, 2, C.wood[0]);
  return c;
}

function pottedPlant(): Canvas {
  const c = blank();
  c.poly([[10, 20], [22, 20], [20, 29], [12, 29]], C.red[3]);
  for (const [x, y, r] of [[16, 10, 5], [11, 14, 4], [21, 14, 4]] as const) c.disc(x, y, r, C.green[4]);
  return thing(c);
}

function pedestal(): Canvas {
  const c = blank();
  c.rect(10, 6, 12, 3, C.stone[6]).rect(12, 9, 8, 16, C.stone[5]).rect(9, 25, 14, 4, C.stone[6]);
  return thing(c);
}

function painting(kind: string): Canvas {
  const c = blank();
  c.rect(5, 6, 22, 18, C.gold[4]).rect(7, 8, 18, 14, C.sand[5]);
  if (kind === "Cross") c.rect(15, 9, 2, 12, C.red[4]).rect(11, 12, 10, 2, C.red[4]);
  if (kind === "Green") c.rect(7, 15, 18, 7, C.green[4]).disc(20, 12, 2, C.fire[5]);
  if (kind === "Purple") c.rect(7, 8, 18, 14, C.purple[3]).disc(16, 15, 4, C.purple[6]);
  if (kind === "Tree") c.rect(15, 14, 2, 7, C.wood[2]).disc(16, 12, 4, C.green[4]);
  return thing(c);
}

function plaque(): Canvas {
  const c = stoneWall();
  c.rect(8, 9, 16, 12, C.gold[4]).box(8, 9, 16, 12, C.gold[2]);
  for (const y of [12, 15, 18]) c.rect(11, y, 10, 1, C.gold[1]);
  return c;
}

function shieldDisplay(): Canvas {
  const c = blank();
  c.rect(4, 26, 24, 3, C.wood[3]).rect(6, 6, 2, 21, C.wood[3]).rect(24, 6, 2, 21, C.wood[3]);
  c.poly([[9, 7], [23, 7], [23, 16], [16, 25], [9, 16]], C.blue[3]).rect(15, 9, 2, 12, C.gold[5]).rect(11, 12, 10, 2, C.gold[5]);
  return thing(c);
}

const ARMOUR: Record<string, RampName> = { Leather: "wood", Chain: "stone", Plate: "grey" };

function armourRack(material: string): Canvas {
  const c = blank();
  const ramp = ARMOUR[material];
  c.rect(15, 2, 2, 28, C.wood[2]).rect(9, 28, 14, 2, C.wood[2]);
  c.rect(9, 8, 14, 12, C[ramp][4]).rect(6, 8, 3, 7, C[ramp][4]).rect(23, 8, 3, 7, C[ramp][4]).rect(10, 20, 12, 4, C[ramp][3]);
  if (material === "Chain") for (let y = 9; y < 24; y += 2) for (let x = 10; x < 22; x += 2) c.set(x + (y % 4 ? 1 : 0), y, C.stone[2]);
  c.rect(13, 3, 6, 5, C[ramp][5]);
  return thing(c);
}

/** A shop's display counter with its wares laid on top. */
function displayCounter(ware: string): Canvas {
  const c = blank();
  c.rect(1, 12, 30, 14, C.wood[4]).rect(1, 22, 30, 4, C.wood[2]);
  if (ware in ARMOUR) c.rect(9, 6, 14, 9, C[ARMOUR[ware]][4]).rect(6, 6, 3, 5, C[ARMOUR[ware]][4]).rect(23, 6, 3, 5, C[ARMOUR[ware]][4]);
  if (ware === "Dagger") c.line(8, 15, 18, 9, C.stone[7]).rect(7, 15, 3, 2, C.wood[2]);
  if (ware === "Mace") c.line(8, 16, 18, 10, C.wood[3]).disc(20, 9, 3, C.stone[5]);
  if (ware === "Sword") c.line(5, 16, 24, 7, C.stone[7]).line(6, 13, 9, 17, C.gold[4]);
  return thing(c);
}

function anvil(): Canvas {
  const c = blank();
  c.poly([[4, 10], [26, 10], [26, 15], [20, 17], [12, 17], [8, 14], [4, 12]], C.stone[3]).rect(12, 17, 8, 6, C.stone[2]).rect(9, 23, 14, 4, C.stone[3]);
  return thing(c);
}

function altar(): Canvas {
  const c = blank();
  c.rect(4, 12, 24, 16, C.stone[5]).rect(2, 9, 28, 4, C.stone[6]).rect(8, 16, 16, 8, C.stone[4]);
  c.rect(7, 5, 2, 4, C.sand[6]).set(7, 4, C.fire[5]).rect(23, 5, 2, 4, C.sand[6]).set(23, 4, C.fire[5]);
  return thing(c);
}

/** The alchemist's bench, two cells wide and two high: shelves of jars above, the bench with its retort below. */
function alchemyLab(): Canvas {
  const c = new Canvas(64, 64);
  c.rect(2, 4, 60, 26, C.wood[2]);
  for (const y of [6, 18]) {
    c.rect(4, y, 56, 10, C.wood[0]);
    for (let x = 6, k = 0; x < 58; x += 6, k++) c.rect(x, y + 3, 4, 7, [C.green[5], C.red[4], C.blue[5], C.purple[5], C.gold[5]][k % 5]).rect(x + 1, y + 2, 2, 1, C.grey[6]);
  }
  c.rect(0, 34, 64, 18, C.wood[4]).rect(0, 48, 64, 4, C.wood[2]).rect(3, 52, 3, 10, C.wood[2]).rect(58, 52, 3, 10, C.wood[2]);
  c.disc(20, 36, 6, C.teal[4]).rect(25, 30, 10, 2, C.grey[6]).rect(42, 38, 8, 4, C.stone[4]).disc(46, 35, 3, C.fire[4]);
  return thing(c);
}

/** A statue of a robed figure on a plinth, two cells high. */
function statue(): Canvas {
  const c = new Canvas(32, 64);
  c.rect(6, 54, 20, 8, C.stone[5]).rect(8, 50, 16, 4, C.stone[6]);
  c.poly([[10, 22], [22, 22], [24, 50], [8, 50]], C.stone[4]);
  c.disc(16, 15, 6, C.stone[5]).rect(7, 24, 3, 14, C.stone[4]).rect(22, 24, 3, 14, C.stone[4]);
  c.rect(24, 6, 2, 32, C.stone[3]);
  return thing(c);
}

function dummy(): Canvas {
  const c = blank();
  c.rect(15, 16, 2, 15, C.wood[3]).rect(5, 12, 22, 3, C.wood[3]);
  c.disc(16, 6, 5, C.sand[5]).rect(10, 11, 12, 12, C.sand[5]);
  for (let y = 12; y < 23; y += 3) c.line(10, y, 21, y, C.sand[3]);
  return thing(c);
}

function archeryTarget(): Canvas {
  const c = blank();
  c.rect(8, 20, 2, 10, C.wood[3]).rect(22, 20, 2, 10, C.wood[3]);
  c.disc(16, 14, 12, C.grey[7]).disc(16, 14, 9, C.red[4]).disc(16, 14, 6, C.grey[7]).disc(16, 14, 3, C.red[4]);
  return outline(c, INK);
}

function well(): Canvas {
  const c = blank();
  c.disc(16, 19, 11, C.stone[5]).disc(16, 19, 7, C.blue[1]).rect(4, 2, 2, 18, C.wood[3]).rect(26, 2, 2, 18, C.wood[3]).rect(4, 2, 24, 2, C.wood[3]);
  c.rect(15, 4, 2, 8, C.grey[5]).rect(13, 12, 6, 4, C.wood[4]);
  return thing(c);
}

function blood(): Canvas {
  const c = blank();
  for (const [x, y, r] of [[14, 16, 5], [19, 19, 3], [10, 20, 2.5], [21, 12, 2], [8, 12, 1.5]] as const) c.disc(x, y, r, C.red[2]);
  c.set(13, 14, C.red[4]).set(12, 15, C.red[3]);
  return c;
}

/**
 * Someone lying still on the ground, on their back with the eyes shut, the head to the east. The corpse left where a
 * person fell and a sleeper bedded down on the floor (the tower master's night) show this one cell.
 */
function corpse(): Canvas {
  const c = blank();
  // Boots, legs, the tunic with its belt, the arms along the sides.
  c.rect(2, 13, 3, 3, C.grey[2]).rect(2, 17, 3, 3, C.grey[2]);
  c.rect(5, 13, 7, 3, C.wood[3]).rect(5, 17, 7, 3, C.wood[3]).rect(5, 16, 7, 1, C.wood[2]);
  c.rect(12, 11, 10, 10, C.moss[4]).rect(12, 11, 10, 1, C.moss[5]).rect(13, 11, 1, 10, C.wood[2]);
  c.rect(14, 9, 7, 2, C.moss[3]).rect(14, 21, 7, 2, C.moss[3]).rect(12, 9, 2, 2, C.skin[4]).rect(12, 21, 2, 2, C.skin[4]);
  // The head: hair on the east side, the face turned up, a shut eye and the mouth.
  c.rect(22, 14, 2, 4, C.skin[3]);
  c.ellipse(25.5, 16, 3.5, 4, C.skin[4]).ellipse(28.5, 16, 1.8, 4.2, C.wood[2]).rect(26, 12, 2, 1, C.wood[2]).rect(26, 20, 2, 1, C.wood[2]);
  c.rect(26, 14, 1, 2, C.skin[1]).rect(26, 17, 1, 2, C.skin[1]).rect(24, 16, 1, 1, C.skin[2]).rect(23, 15, 1, 2, C.skin[2]);
  return thing(c);
}

const SKELETON = `
   ####
  #.##.#
  ######
   #..#
    ##
 ########
 #  ##  #
 # #### #
   ####
   #  #
  ##  ##`;

function skeleton(): Canvas {
  const c = blank().blit(mask(SKELETON, { "#": C.grey[7] }).scaled(2), 7, 6);
  return outline(c, INK);
}

function tombstone(rip: boolean): Canvas {
  const c = blank();
  c.rect(8, 10, 16, 18, C.stone[5]).ellipse(16, 11, 8, 6, C.stone[5]).rect(6, 27, 20, 3, C.moss[3]);
  if (rip) c.rect(11, 13, 2, 5, C.stone[2]).rect(14, 13, 2, 5, C.stone[2]).rect(18, 13, 3, 5, C.stone[2]);
  else c.rect(15, 12, 2, 10, C.stone[2]).rect(12, 15, 8, 2, C.stone[2]);
  return thing(c);
}

/** A lever in its base, the handle up to the left, or thrown over to the right. */
export function lever(moat: boolean, thrown = false): Canvas {
  const c = blank();
  c.rect(9, 22, 14, 6, moat ? C.stone[3] : C.stone[4]);
  if (thrown) c.line(17, 22, 23, 9, C.wood[3]).line(18, 22, 24, 9, C.wood[3]).disc(24, 8, 2.5, C.red[4]);
  else c.line(14, 22, 8, 9, C.wood[3]).line(15, 22, 9, 9, C.wood[3]).disc(8, 8, 2.5, C.red[4]);
  return thing(c);
}

/** The lever row of the master sheet: a moat lever up and thrown, a plain lever up and thrown. */
export function leverCell(x: number): Canvas {
  return lever(x === -160 || x === -192, x === -192 || x === -256);
}

// ---- The world map's places -------------------------------------------------------------------------------

function castle(part?: "Left" | "Right"): Canvas {
  const c = blank();
  const towers = part === "Left" ? [2] : part === "Right" ? [22] : [2, 22];
  c.rect(part === "Right" ? 0 : 5, 12, part ? 27 : 22, 16, C.stone[5]);
  for (const x of towers) c.rect(x, 6, 8, 22, C.stone[5]).rect(x, 4, 2, 2, C.stone[5]).rect(x + 3, 4, 2, 2, C.stone[5]).rect(x + 6, 4, 2, 2, C.stone[5]).rect(x + 3, 12, 2, 3, INK);
  if (part !== "Right") c.rect(part ? 20 : 13, 20, 6, 8, C.wood[1]);
  c.rect(part === "Left" ? 28 : 15, 0, 1, 6, C.wood[2]).rect(part === "Left" ? 29 : 16, 0, 4, 3, C.red[4]);
  return thing(c);
}

function keep(): Canvas {
  const c = blank();
  c.rect(8, 6, 16, 22, C.stone[4]);
  for (let x = 8; x < 24; x += 4) c.rect(x, 4, 2, 2, C.stone[4]);
  c.rect(13, 20, 6, 8, C.wood[1]).rect(15, 10, 2, 4, INK);
  return thing(c);
}

function townish(houses: number): Canvas {
  const c = blank();
  const spots: [number, number][] = [[3, 6], [17, 4], [9, 17], [22, 16], [2, 22]];
  for (const [x, y] of spots.slice(0, houses)) {
    c.rect(x, y + 4, 9, 6, C.sand[5]).poly([[x - 1, y + 5], [x + 4.5, y], [x + 10, y + 5]], C.red[3]).rect(x + 3, y + 7, 2, 3, C.wood[1]);
  }
  return thing(c);
}

function tower(onHill: boolean): Canvas {
  const c = onHill ? blank().ellipse(16, 30, 15, 6, C.moss[3]) : blank();
  c.rect(11, 6, 10, 21, C.stone[5]).poly([[9, 7], [23, 7], [16, -1]], C.blue[3]).rect(15, 12, 2, 3, INK).rect(14, 22, 4, 5, C.wood[1]);
  return thing(c);
}

function entrance(kind: "Cave" | "Dungeon" | "Ruins" | "Shrine" | "BrokenShrine"): Canvas {
  const c = blank();
  if (kind === "Cave") c.ellipse(16, 20, 13, 10, C.stone[4]).ellipse(16, 23, 7, 7, INK).rect(2, 23, 28, 8, 0);
  if (kind === "Dungeon") c.rect(4, 8, 24, 20, C.stone[4]).rect(10, 14, 12, 14, INK).ellipse(16, 14, 6, 4, INK);
  if (kind === "Ruins") c.rect(3, 12, 5, 16, C.stone[4]).rect(14, 18, 5, 10, C.stone[4]).rect(24, 8, 5, 20, C.stone[4]).rect(8, 24, 6, 4, C.stone[3]);
  if (kind === "Shrine" || kind === "BrokenShrine") {
    c.rect(5, 8, 4, 22, C.stone[6]).rect(23, 8, 4, 22, C.stone[6]);
    if (kind === "Shrine") c.rect(3, 4, 26, 4, C.stone[6]);
    else c.rect(3, 4, 10, 4, C.stone[6]).rect(24, 27, 6, 3, C.stone[5]);
  }
  return thing(c);
}

function lighthouse(): Canvas {
  const c = blank();
  c.poly([[11, 30], [21, 30], [19, 8], [13, 8]], C.grey[7]);
  for (const y of [14, 22]) for (let x = 10; x < 23; x++) if (c.get(x, y) || c.get(x, y + 1)) c.set(x, y, C.red[4]).set(x, y + 1, C.red[4]);
  c.rect(12, 3, 8, 5, C.fire[5]).rect(11, 1, 10, 2, C.stone[3]);
  return thing(c);
}

function whirlpool(): Canvas {
  const c = water("water");
  for (let a = 0; a < 40; a += 0.08) {
    const r = a * 0.32;
    c.set(16 + Math.cos(a) * r, 16 + Math.sin(a) * r * 0.8, a % 2 < 1 ? C.blue[7] : C.blue[1]);
  }
  return c;
}

// ---- Trees, crystals and the like -------------------------------------------------------------------------

function tree(kind: "Tree" | "AppleTree" | "DeadTree" | "Evergreen" | "Cactus"): Canvas {
  const c = blank();
  if (kind === "Evergreen") {
    c.rect(15, 24, 3, 6, C.wood[2]);
    for (let k = 0; k < 3; k++) c.poly([[5 + k * 2, 26 - k * 7], [27 - k * 2, 26 - k * 7], [16, 12 - k * 7]], C.green[3 + (k % 2)]);
  } else if (kind === "Cactus") {
    c.rect(13, 6, 6, 24, C.green[4]).rect(6, 12, 4, 8, C.green[4]).rect(6, 18, 7, 3, C.green[4]).rect(22, 9, 4, 8, C.green[4]).rect(19, 15, 7, 3, C.green[4]);
  } else if (kind === "DeadTree") {
    c.rect(14, 12, 4, 18, C.wood[2]).line(15, 14, 7, 5, C.wood[2]).line(16, 12, 24, 4, C.wood[2]).line(16, 18, 25, 13, C.wood[2]).line(9, 7, 5, 8, C.wood[2]);
  } else {
    c.rect(14, 20, 4, 10, C.wood[2]);
    c.disc(16, 12, 11, C.green[3]);
    c.map((p, x, y) => (p === C.green[3] && dither(x, y, fbm("tree-leaf", x, y, 3)) ? C.green[4] : p));
    if (kind === "AppleTree") for (const [x, y] of [[10, 9], [20, 7], [15, 15], [22, 14], [9, 16]]) c.rect(x, y, 2, 2, C.red[4]);
  }
  return thing(c);
}

const CRYSTAL_RAMPS: Record<string, RampName> = { Blue: "blue", Purple: "purple", Yellow: "gold", Green: "green", Red: "red", White: "grey" };

function crystal(colour: string): Canvas {
  const c = blank();
  const ramp = CRYSTAL_RAMPS[colour];
  for (const [x, top, w] of [[8, 10, 5], [14, 3, 6], [21, 12, 5]] as const) c.poly([[x, 28], [x + w, 28], [x + w, top + 3], [x + w / 2, top], [x, top + 3]], C[ramp][4]);
  c.map((p, x) => (p && x % 6 < 2 ? C[ramp][6] : p));
  return thing(c);
}

function coral(): Canvas {
  const c = water("shallows");
  for (const [x, y, r, col] of [[9, 10, 3, C.pink[4]], [21, 8, 2.5, C.fire[4]], [14, 22, 4, C.pink[3]], [25, 22, 2.5, C.purple[5]]] as const) {
    c.disc(x, y, r, col).disc(x - 1, y - 1, r / 2, C.pink[5]);
  }
  return c;
}

function floatingRock(): Canvas {
  const c = blank().ellipse(16, 17, 10, 7, C.stone[4]).ellipse(12, 15, 5, 4, C.stone[5]);
  shadeRound(c, 15, 16, 9, 1.5);
  c.map((p, x, y) => (!p && y > 19 && y < 24 && x > 6 && x < 26 && dither(x, y, 0.4) ? C.grey[8] : p));
  return outline(c, INK);
}

function campfireSpit(): Canvas {
  const c = blank();
  c.rect(5, 6, 2, 20, C.wood[2]).rect(25, 6, 2, 20, C.wood[2]).rect(5, 8, 22, 2, C.stone[5]);
  c.ellipse(16, 12, 6, 3, C.wood[4]);
  c.rect(8, 24, 16, 3, C.wood[2]).line(9, 27, 23, 22, C.wood[1]);
  c.poly([[10, 24], [13, 15], [16, 20], [19, 14], [22, 24]], C.fire[4]).poly([[13, 24], [16, 18], [19, 24]], C.fire[6]);
  return thing(c);
}

/** The great pentagram, three cells by three, cut into the floor; each kind shows its own part. */
function pentagram(): Canvas {
  const c = new Canvas(96, 96);
  c.ring(48, 48, 44, C.red[4], 2);
  const pts = Array.from({ length: 5 }, (_, k) => [48 + Math.cos(-Math.PI / 2 + (k * 4 * Math.PI) / 5) * 42, 48 + Math.sin(-Math.PI / 2 + (k * 4 * Math.PI) / 5) * 42] as [number, number]);
  for (let k = 0; k < 5; k++) {
    const [a, b] = [pts[k], pts[(k + 1) % 5]];
    c.line(a[0], a[1], b[0], b[1], C.red[4]).line(a[0] + 1, a[1], b[0] + 1, b[1], C.red[3]);
  }
  return c;
}

// ---- Choosing a picture -----------------------------------------------------------------------------------

const SIGN_NAME = /^(\w+?)Sign(\d?)$/;

/** The picture of a feature kind's job, or nothing for a kind not drawn here. */
function featurePicture(kind: string, ctx: PaintContext): Canvas | undefined {
  const role = ctx.job.role;
  const searched = role === "searchedgraphic";
  let m = kind.match(SIGN_NAME);
  if (m && m[1] + m[2] in ICONS) return hangingSign(ICONS[m[1] + m[2]]);
  if (/^WoodSign\d?$/.test(kind)) return hangingSign();
  m = kind.match(/^(Signpost(Left|Right)|SingleSignpost)$/);
  if (m) return signpost((m[2] as "Left" | "Right") ?? "Single");
  if (/^(Magic)?(Locked)?Door(Window)?$|^TalkingDoor$/.test(kind)) return doorFor(kind, role);
  if (kind === "SecretDoor") return role === "opengraphic" ? door("open") : stoneWall();
  if (/Portcullis$/.test(kind)) return portcullisFor(kind, role);
  if (/Doorway$/.test(kind)) return archway(kind);
  m = kind.match(/^Fence(EW|NS|NE|NW|SE|SW|EWS)(Gate)?$/);
  if (m) return fence(m[1], m[2] ? (role === "opengraphic" ? "open" : "closed") : undefined);
  m = kind.match(/^([NSEW])?Bridge(EW|NS)$/);
  if (m) return bridge(m[2] as "EW", m[1] as "N" | undefined);
  m = kind.match(/^(Small|Left|Middle|Right)Table$/);
  if (m) return table(m[1] as "Small");
  m = kind.match(/^Food(North|South|SouthNorth)$/);
  if (m) return table("Small", m[1] === "North" ? "N" : m[1] === "South" ? "S" : "NS");
  m = kind.match(/^Bookshelf(Left|One|Right)$/);
  if (m) return bookshelf(m[1] as "One", searched);
  m = kind.match(/^Painting(\w+)$/);
  if (m) return painting(m[1]);
  m = kind.match(/^Armor(Counter|Rack)(Leather|Chain|Plate)$/);
  if (m) return m[1] === "Rack" ? armourRack(m[2]) : displayCounter(m[2]);
  m = kind.match(/^WeaponCounter(\w+)$/);
  if (m) return displayCounter(m[1]);
  m = kind.match(/^(\w+)Crystal$/);
  if (m && m[1] in CRYSTAL_RAMPS) return crystal(m[1]);
  m = kind.match(/^AlchemyLab(Top)?(2)?$/);
  if (m) return alchemyLab().crop(m[2] ? 32 : 0, m[1] ? 0 : 32, CELL, CELL);
  if (/^Pentagram/.test(kind)) return pentagram().crop(-ctx.job.x, -ctx.job.y, CELL, CELL);
  if (/^(Kitchen)?Barrel\d?$/.test(kind)) return searched ? openBarrel() : barrel();
  if (/^Tree$|^AppleTree$|^DeadTree$|^Evergreen$|^Cactus$/.test(kind)) return tree(kind as "Tree");
  switch (kind) {
    case "Chest":
      return chest();
    case "SmallBox":
      return smallBox(searched);
    case "Cask":
      return cask();
    case "Dresser":
      return drawers(false);
    case "Vanity":
      return drawers(true);
    case "PottedPlant":
      return pottedPlant();
    case "Pedestal":
      return pedestal();
    case "WallPlaque":
      return plaque();
    case "ShieldDisplay":
      return shieldDisplay();
    case "Anvil":
      return anvil();
    case "Altar":
      return altar();
    case "StatueTop":
      return statue().crop(0, 0, CELL, CELL);
    case "StatueBase":
      return statue().crop(0, CELL, CELL, CELL);
    case "TrainingDummy":
      return dummy();
    case "ArcheryTarget":
      return archeryTarget();
    case "Well":
      return well();
    case "Blood":
      return blood();
    case "Corpse":
      return corpse();
    case "SkeletonDecoration":
      return skeleton();
    case "Tombstone":
      return tombstone(false);
    case "TombstoneRIP":
      return tombstone(true);
    case "LeverOff":
    case "MoatLeverOff":
      return leverCell(ctx.job.x);
    case "StairDown":
    case "StairDown2":
      return stairs(true);
    case "StairUp":
    case "StairUp2":
      return stairs(false);
    case "LadderDown":
      return ladder(true);
    case "LadderUp":
      return ladder(false);
    case "Castle":
      return castle();
    case "LeftCastle":
      return castle("Left");
    case "RightCastle":
      return castle("Right");
    case "Keep":
      return keep();
    case "Towne":
      return townish(5);
    case "Village":
      return townish(3);
    case "GrassTower":
      return tower(false);
    case "HillTower":
      return tower(true);
    case "Cave":
    case "Dungeon":
    case "Ruins":
    case "Shrine":
    case "BrokenShrine":
      return entrance(kind);
    case "Lighthouse":
      return lighthouse();
    case "Whirlpool":
      return whirlpool();
    case "CastleGrass":
      return grass();
    case "Coral":
      return coral();
    case "WaterRock":
      return role.includes("overlay") ? floatingRock() : undefined;
    case "Spit":
      return campfireSpit();
    case "Bed":
      return bed();
  }
  return undefined;
}

const known = new Map<string, boolean>();
const probe = (kind: string, role: string): PaintContext => ({ job: { file: "", x: 0, y: 0, w: CELL, h: CELL, owner: kind, role }, frame: 0, frames: 1 });

recipeForFamily(
  (kind) => {
    let k = known.get(kind);
    if (k === undefined) known.set(kind, (k = featurePicture(kind, probe(kind, "graphic overlay")) !== undefined || featurePicture(kind, probe(kind, "graphic")) !== undefined));
    return k;
  },
  {
    family: "features",
    // A feature standing in water names the water's own cell for its ground; any other picture it names without a
    // drawing of its own shows its main picture.
    paint: (ctx) =>
      featurePicture(ctx.job.owner, ctx) ??
      (ctx.job.file === FLOWING || ctx.job.file === FLOWING_ETHEREAL ? waterCell(ctx) : featurePicture(ctx.job.owner, probe(ctx.job.owner, "graphic overlay"))!),
  },
);


