// Ready pictures of the ground and the things on it that the bar of the game names: trees, hills, mountains,
// brush, swamp; brick and stone walls, planks, cobbles, carpets, tiled floors, roofs; doors in each state,
// portcullises, chests, barrels, stairs, ladders, signs, beds and thrones. Ground fills its cell; things stand on a
// see-through cell with an ink outline, lit from the top left. Kinds' recipes pick from these.

import { C, Canvas, dither, fbm, INK, outline, rng, shadeEdges, shadeRound, shift, type RampName } from "../pixels/index.ts";
import { CELL, grass, rock, scatter, surface, water } from "./motifs.ts";

const thing = (c: Canvas): Canvas => outline(shadeEdges(c), INK);

// ---- Ground -----------------------------------------------------------------------------------------------

/** Round crowns of trees packed over the ground: a wood you cannot see far into. */
export function forest(ramp: RampName = "green", seed = "forest"): Canvas {
  const c = grass(seed, ramp);
  const crowns: [number, number, number][] = [[8, 7, 7], [24, 6, 7], [16, 17, 8], [5, 25, 6], [27, 25, 6]];
  for (const [x, y, r] of crowns) {
    const t = new Canvas(CELL, CELL);
    t.rect(x - 1, y + r - 2, 2, 4, C.wood[2]);
    t.disc(x, y, r, C[ramp][3]);
    t.map((p, px, py) => (p === C[ramp][3] && dither(px, py, fbm(`${seed}-leaf`, px, py, 3)) ? C[ramp][4] : p));
    shadeRound(t, x, y, r, 1.5);
    c.blit(outline(t, C[ramp][0]), 0, 0);
  }
  return c;
}

/** Rolling grassy mounds, lit on their upper left flanks and shaded on the right. */
export function hills(seed = "hills"): Canvas {
  const c = grass(seed, "moss");
  for (const [x, y, w, h] of [[10, 15, 9, 9], [24, 24, 8, 8], [8, 30, 7, 6]] as const) {
    const m = new Canvas(CELL, CELL).ellipse(x, y, w, h, C.moss[3]).rect(0, y + 1, CELL, CELL, 0);
    m.map((p, px, py) => (p ? (px - x < -(py - y + h) * 0.3 ? C.moss[5] : px - x > (y - py) * 0.4 ? C.moss[2] : C.moss[4]) : p));
    c.blit(outline(m, C.moss[0]), 0, 0);
  }
  return c;
}

/** A craggy grey peak with snow, on darker ground; `fire` gives a volcanic red one. */
export function mountain(fire = false): Canvas {
  const c = surface(fire ? "red" : "moss", 0.1, 0.3, "mountain-ground", 8);
  const m = new Canvas(CELL, CELL);
  m.poly([[1, 30], [13, 5], [17, 9], [20, 4], [31, 30]], fire ? C.red[2] : C.stone[4]);
  // The light side of each slope.
  m.map((p, x, y) => (p && x < 13 + (y - 5) * 0.1 && x > 13 - (y - 5) * 0.48 + 2 ? shift(p, 2) : p));
  if (!fire) m.poly([[10, 11], [13, 5], [17, 9], [20, 4], [24, 12], [20, 10], [17, 12], [14, 10]], C.grey[8]);
  else m.poly([[11, 9], [13, 5], [17, 9], [20, 4], [23, 10], [19, 8], [16, 11]], C.fire[4]);
  c.blit(outline(m, INK), 0, 0);
  return c;
}

export function brush(seed = "brush"): Canvas {
  const c = grass(seed);
  return scatter(c, `${seed}/shrubs`, 6, (m, x, y) => {
    m.disc(x, y, 3, C.green[2]).disc(x - 1, y - 1, 1.6, C.green[4]);
    m.set(x - 2, y + 2, INK).set(x + 2, y + 2, INK);
  });
}

/** Murky pools among reeds. */
export function swamp(): Canvas {
  const c = surface("moss", 0.15, 0.45, "swamp", 7);
  c.map((p, x, y) => {
    const n = fbm("swamp-pool", x, y, 9, 2, CELL);
    return n > 0.58 ? C.teal[1] : n > 0.55 ? C.moss[1] : p;
  });
  return scatter(c, "swamp/reeds", 9, (m, x, y) => void m.set(x, y, C.moss[5]).set(x, y - 1, C.moss[5]).set(x + 1, y - 2, C.moss[4]).set(x, y + 1, C.moss[1]));
}

/** Courses of bricks with mortar, each brick bevelled. */
export function brickWall(ramp: RampName = "red", mortar = C.stone[3]): Canvas {
  const c = new Canvas(CELL, CELL, mortar);
  const r = rng(`bricks-${ramp}`);
  for (let row = 0; row < 4; row++) {
    for (let col = -1; col < 3; col++) {
      const x0 = col * 16 + (row % 2) * 8 + 1;
      const y0 = row * 8 + 1;
      const tone = C[ramp][2 + Math.floor(r() * 2)];
      c.rect(x0, y0, 14, 6, tone);
      for (let x = x0; x < x0 + 14; x++) c.set(x, y0, shift(tone, 1)).set(x, y0 + 5, shift(tone, -1));
    }
  }
  return c;
}

/** Big dressed blocks of grey stone. */
export function stoneWall(ramp: RampName = "stone"): Canvas {
  const c = surface(ramp, 0.35, 0.6, `stonewall-${ramp}`, 5);
  for (const [x0, y0, w, h] of [[0, 0, 18, 11], [18, 0, 14, 11], [0, 11, 9, 10], [9, 11, 16, 10], [25, 11, 7, 10], [0, 21, 14, 11], [14, 21, 18, 11]] as const) {
    for (let x = x0; x < x0 + w; x++) c.set(x, y0, C[ramp][6]).set(x, y0 + h - 1, C[ramp][1]);
    for (let y = y0; y < y0 + h; y++) c.set(x0, y, C[ramp][5]).set(x0 + w - 1, y, C[ramp][1]);
  }
  return c;
}

/** Floor boards running north-south ("ns") or east-west ("ew"). */
export function planks(dir: "ns" | "ew", ramp: RampName = "wood"): Canvas {
  const c = new Canvas(CELL, CELL);
  const r = rng(`planks-${ramp}`);
  for (let i = 0; i < 4; i++) {
    const tone = C[ramp][3 + Math.floor(r() * 2)];
    const joint = Math.floor(r() * 24) + 4;
    for (let a = 0; a < 8; a++) for (let b = 0; b < CELL; b++) {
      let p = a === 0 ? C[ramp][1] : a === 1 ? shift(tone, 1) : tone;
      if (b === joint) p = C[ramp][1];
      if (dither(a * 7 + b, b, fbm(`grain-${ramp}`, a + i * 8, b, 4) * 0.4)) p = shift(p, -1);
      if (dir === "ns") c.set(i * 8 + a, b, p);
      else c.set(b, i * 8 + a, p);
    }
  }
  return c;
}

/** Rounded cobbles set in dark grit. */
export function cobbles(ramp: RampName = "stone"): Canvas {
  const c = new Canvas(CELL, CELL, C[ramp][1]);
  const r = rng(`cobbles-${ramp}`);
  for (let row = 0; row < 5; row++) for (let col = 0; col < 5; col++) {
    const x = col * 7 + (row % 2) * 3 + 3 + Math.floor(r() * 2);
    const y = row * 7 + 3;
    const s = new Canvas(CELL, CELL).ellipse(x, y, 3.2, 2.8, C[ramp][3 + Math.floor(r() * 2)]);
    shadeRound(s, x, y, 3, 1);
    for (let j = 0; j < CELL; j++) for (let i = 0; i < CELL; i++) {
      const p = s.get(i, j) || s.get(i + CELL, j) || s.get(i - CELL, j) || s.get(i, j + CELL) || s.get(i, j - CELL);
      if (p) c.set(i, j, p);
    }
  }
  return c;
}

export type CarpetPart = "NW" | "N" | "NE" | "W" | "C" | "E" | "SW" | "S" | "SE";

/** One cell of a three-by-three carpet: the pile, with a gold-edged border on the sides the part names. */
export function carpet(ramp: RampName, part: CarpetPart): Canvas {
  const c = new Canvas(CELL, CELL);
  const edges = { n: part.startsWith("N"), s: part.startsWith("S"), w: part.endsWith("W"), e: part.endsWith("E") };
  const field = C[ramp][3];
  const trellis = C[ramp][2];
  const knot = C[ramp][4];
  c.map((_, x, y) => {
    const dn = edges.n ? y : 99;
    const dw = edges.w ? x : 99;
    const d = Math.min(dn, edges.s ? 31 - y : 99, dw, edges.e ? 31 - x : 99);
    // The border: a dark selvage, a gold band lit on its upper and left rows, a dark band set with gold
    // studs, and a thin gold inner line.
    if (d < 1) return C[ramp][0];
    if (d < 3) return d === 1 && (d === dn || d === dw) ? C.gold[5] : d === 2 && d !== dn && d !== dw ? C.gold[5] : C.gold[4];
    if (d < 6) {
      const along = d === dn || d === (edges.s ? 31 - y : 99) ? x : y;
      return d === 4 && along % 4 === 1 ? C.gold[3] : C[ramp][1];
    }
    if (d < 7) return C.gold[3];
    // A lozenge medallion in the middle of the field.
    const m = Math.abs(x - 15.5) + Math.abs(y - 15.5);
    if (part === "C" && m < 8) return m > 6 ? C.gold[3] : m > 5 ? C[ramp][1] : m < 2 ? C.gold[4] : C[ramp][4];
    // The field: an even pile crossed by a fine diagonal trellis of knots, repeating every 8 pixels so the
    // pieces join unseen.
    const u = (x + y) & 7;
    const v = (x - y + 32) & 7;
    if (u === 0 && v === 0) return knot;
    if (u === 0 || v === 0) return trellis;
    return field;
  });
  return c;
}

/** Square tiles in two tones of a ramp, or diamonds when `diamond` is set. */
export function tiles(ramp: RampName, diamond = false): Canvas {
  const c = new Canvas(CELL, CELL);
  return c.map((_, x, y) => {
    const u = diamond ? (x + y) : x;
    const v = diamond ? (x - y + 32) : y;
    const grout = u % 16 === 0 || v % 16 === 0;
    if (grout) return C[ramp][1];
    const odd = (Math.floor(u / 16) + Math.floor(v / 16)) % 2;
    const lit = u % 16 === 1 || v % 16 === 1;
    return lit ? C[ramp][odd ? 5 : 4] : C[ramp][odd ? 4 : 3];
  });
}

/** Overlapping rows of rounded roof shingles, each row shading the top of the row below. */
export function shingles(ramp: RampName = "stone"): Canvas {
  const c = new Canvas(CELL, CELL);
  return c.map((_, x, y) => {
    const row = Math.floor(y / 8);
    const xx = (x + (row % 2) * 4) % 8;
    const yy = y % 8;
    // The rounded lower edge of each shingle.
    const edge = 7 - Math.round(Math.abs(xx - 3.5) ** 2 / 6);
    if (yy > edge) return C[ramp][1];
    if (yy === edge) return C[ramp][1];
    if (xx === 0) return C[ramp][2];
    if (yy < 2) return C[ramp][2];
    return yy === edge - 1 && xx < 5 ? C[ramp][5] : xx < 3 ? C[ramp][4] : C[ramp][3];
  });
}

// ---- Things on the ground --------------------------------------------------------------------------------

export type DoorLook = "closed" | "open" | "locked" | "windowed";

/** A wooden door in a stone frame, seen head on: closed, open (a dark way through with the door swung back),
 *  locked (an iron band and a lock plate) or windowed (a small barred window). */
export function door(look: DoorLook, wood: RampName = "wood"): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(2, 1, 28, 31, C.stone[4]).rect(3, 1, 26, 2, C.stone[5]);
  c.rect(6, 4, 20, 28, look === "open" ? C.grey[0] : C[wood][3]);
  if (look !== "open") {
    for (const x of [11, 16, 21]) c.line(x, 4, x, 31, C[wood][2]);
    c.rect(6, 9, 20, 2, C.stone[2]).rect(6, 24, 20, 2, C.stone[2]);
    c.rect(21, 17, 2, 2, C.gold[4]);
    if (look === "locked") c.rect(6, 16, 20, 3, C.stone[3]).rect(19, 16, 5, 6, C.stone[5]).set(21, 19, INK).set(21, 20, INK);
    if (look === "windowed") {
      c.rect(11, 12, 10, 8, C.blue[2]);
      c.line(16, 12, 16, 19, C.stone[2]).line(11, 16, 20, 16, C.stone[2]);
    }
  } else {
    // The door stands swung in against the jamb.
    c.poly([[6, 4], [10, 6], [10, 31], [6, 31]], C[wood][4]);
    c.map((p, x, y) => (p === C.grey[0] && y > 26 && dither(x, y, (y - 26) / 8) ? C.grey[1] : p));
  }
  return thing(c);
}

/** An iron grating in a stone arch; `raised` shows the way open under the lifted bars. */
export function portcullis(raised = false, frame: RampName = "stone"): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(2, 1, 28, 31, C[frame][4]);
  c.rect(6, 4, 20, 28, 0);
  const bottom = raised ? 10 : 31;
  for (let x = 7; x < 26; x += 4) c.rect(x, 4, 2, bottom - 4, C.grey[3]).set(x, bottom, C.grey[5]);
  for (let y = 7; y < bottom; y += 6) c.rect(6, y, 20, 1, C.grey[4]);
  return thing(c);
}

export function chest(open = false): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(5, 14, 22, 13, C.wood[3]);
  if (open) {
    c.rect(5, 6, 22, 8, C.wood[2]).rect(7, 14, 18, 3, C.gold[5]).set(10, 14, C.gold[6]).set(19, 15, C.gold[6]);
  } else {
    c.rect(5, 9, 22, 6, C.wood[4]).ellipse(16, 10, 11, 3, C.wood[4]);
    c.rect(14, 13, 4, 5, C.gold[4]).set(15, 15, INK).set(16, 15, INK);
  }
  for (const x of [8, 23]) c.rect(x, open ? 6 : 8, 2, 19 + (open ? 2 : 0), C.stone[4]);
  return thing(c);
}

export function barrel(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.ellipse(16, 18, 9, 11, C.wood[4]);
  c.rect(7, 7, 18, 1, 0).rect(7, 29, 18, 1, 0);
  c.ellipse(16, 9, 7, 2.5, C.wood[2]);
  for (const y of [12, 24]) for (let x = 7; x < 26; x++) if (c.get(x, y)) c.set(x, y, C.stone[3]);
  shadeRound(c, 16, 18, 10, 1.5);
  return outline(c, INK);
}

/** Steps seen from above. Going down they narrow into the dark; going up they widen towards the light. */
export function stairs(down: boolean): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(2, 2, 28, 28, C.stone[3]);
  for (let i = 0; i < 5; i++) {
    const k = down ? i : 4 - i;
    const inset = 3 + k * 2;
    const y = 3 + i * 5;
    const t = 7 - k;
    c.rect(inset, y, 32 - inset * 2, 4, C.stone[Math.max(0, t - 1)]).rect(inset, y, 32 - inset * 2, 1, C.stone[Math.min(7, t)]);
    c.rect(inset, y + 4, 32 - inset * 2, 1, C.stone[Math.max(0, t - 4)]);
  }
  if (down) c.rect(13, 26, 6, 3, C.grey[0]);
  return thing(c);
}

/** A wooden ladder: rising through a hole above, or sinking into a hole in the floor. */
export function ladder(down: boolean): Canvas {
  const c = new Canvas(CELL, CELL);
  if (down) c.ellipse(16, 16, 13, 13, C.grey[0]).ellipse(16, 16, 13, 13, C.grey[0]);
  else c.ellipse(16, 6, 11, 5, C.grey[0]);
  for (const x of [9, 21]) c.rect(x, down ? 4 : 2, 2, 26, C.wood[4]);
  for (let y = down ? 6 : 5; y < 29; y += 5) c.rect(11, y, 10, 2, C.wood[3]);
  return thing(c);
}

export function sign(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(15, 16, 2, 14, C.wood[3]);
  c.rect(4, 5, 24, 12, C.wood[4]).rect(5, 6, 22, 1, C.wood[5]);
  for (const y of [9, 12]) c.rect(8, y, 16, 1, C.wood[1]);
  return thing(c);
}

/** A bed seen from above, head to the north, with a pillow and a blanket. */
export function bed(blanket: RampName = "red"): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(6, 2, 20, 28, C.wood[3]);
  c.rect(8, 4, 16, 7, C.grey[7]);
  c.rect(7, 12, 18, 17, C[blanket][3]).rect(7, 12, 18, 2, C[blanket][5]);
  return thing(c);
}

/** A high-backed throne of gilt wood with a cushion. */
export function throne(cushion: RampName = "red"): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(8, 2, 16, 18, C.gold[3]).rect(10, 4, 12, 14, C[cushion][3]);
  c.poly([[8, 2], [16, -2], [24, 2]], C.gold[4]);
  c.rect(6, 16, 20, 6, C.gold[3]).rect(8, 16, 16, 5, C[cushion][4]);
  c.rect(7, 22, 3, 8, C.gold[2]).rect(22, 22, 3, 8, C.gold[2]);
  c.set(16, 1, C.red[5]);
  return thing(c);
}

export { rock, water };

/** Everything above by name, for the contact sheet's library and for recipes that choose by name. */
export const LIBRARY: Record<string, () => Canvas> = {
  forest: () => forest(),
  hills: () => hills(),
  mountain: () => mountain(),
  "fiery mountain": () => mountain(true),
  brush: () => brush(),
  swamp,
  "brick wall": () => brickWall(),
  "stone wall": () => stoneWall(),
  "planks ns": () => planks("ns"),
  "planks ew": () => planks("ew"),
  cobbles: () => cobbles(),
  "red carpet NW": () => carpet("red", "NW"),
  "red carpet N": () => carpet("red", "N"),
  "red carpet C": () => carpet("red", "C"),
  "blue carpet SE": () => carpet("blue", "SE"),
  "blue tiles": () => tiles("blue"),
  "diamond floor": () => tiles("grey", true),
  shingles: () => shingles(),
  "door closed": () => door("closed"),
  "door open": () => door("open"),
  "door locked": () => door("locked"),
  "door windowed": () => door("windowed"),
  portcullis: () => portcullis(),
  "portcullis raised": () => portcullis(true),
  chest: () => chest(),
  "chest open": () => chest(true),
  barrel,
  "stairs down": () => stairs(true),
  "stairs up": () => stairs(false),
  "ladder down": () => ladder(true),
  "ladder up": () => ladder(false),
  sign,
  bed: () => bed(),
  throne: () => throne(),
};
