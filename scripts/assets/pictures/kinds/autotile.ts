// The pieces that the auto-tiling rules pick by neighbours: road pieces and cave-wall blocks on the master sheet,
// river banks and corner-coast edges as overlays, and the water they lie on. The pieces' offsets and file names
// come from the rules' own tables, so a piece the rules can choose is always painted.

import { ADD_Y, A_CORNER, B_CORNER, C_CORNER, D_CORNER, E_WALL, N_WALL, ROAD_PIECES, RIVER_RULES, S_WALL, W_WALL } from "../../../../src/engine/autotiling.ts";
import { C, Canvas, dither, fbm, INK } from "../../pixels/index.ts";
import { CELL, dirt, fade, grass, mix, sand, water, type WaterDepth } from "../motifs.ts";
import { PICTURES } from "../../../../src/engine/picturenames.ts";
import { animateFile, recipeFor, recipeForFamily, type CellJob, type PaintContext } from "../recipes.ts";

// ---- Water ------------------------------------------------------------------------------------------------

export const FLOWING = "flowing_animations.gif";
export const FLOWING_ETHEREAL = "flow_ethereal.gif";
export const WATER_FRAMES = 8;
animateFile(FLOWING, WATER_FRAMES, 220);
animateFile(FLOWING_ETHEREAL, WATER_FRAMES, 220);

/** Which water a cell of the flowing sheets shows, by its column: ocean, water, shallows. */
const WATER_COLUMNS: Record<number, WaterDepth> = { [-128]: "ocean", [-160]: "water", [-192]: "shallows" };

/** The water a job's cell shows; the same for every kind that names the cell, so shared cells agree. */
export function waterCell({ job, frame, frames }: PaintContext): Canvas {
  return water(WATER_COLUMNS[job.x] ?? "water", frame, frames, job.file === FLOWING_ETHEREAL);
}

recipeForFamily((k) => /^(Shadow)?(Ocean|Water|Shallows)$/.test(k), { family: "water", paint: waterCell });

// ---- Roads ------------------------------------------------------------------------------------------------

const ROAD_BY_OFFSET = new Map(Object.entries(ROAD_PIECES).map(([suffix, [x, y]]) => [`${parseInt(x, 10)},${parseInt(y, 10)}`, suffix]));

/** A dirt road over grass, its arms reaching the sides named by the piece's suffix ("x" is a crossing). */
export function roadPiece(suffix: string): Canvas {
  const sides = suffix === "x" ? "ewns" : suffix;
  const half = 8;
  const on = (x: number, y: number) => {
    const wob = Math.round((fbm("road-edge", x, y, 4, 2, CELL) - 0.5) * 2);
    const inCentre = Math.abs(x - 15.5) <= half + wob && Math.abs(y - 15.5) <= half + wob;
    const e = sides.includes("e") && x >= 15 && Math.abs(y - 15.5) <= half + wob;
    const w = sides.includes("w") && x <= 16 && Math.abs(y - 15.5) <= half + wob;
    const n = sides.includes("n") && y <= 16 && Math.abs(x - 15.5) <= half + wob;
    const s = sides.includes("s") && y >= 15 && Math.abs(x - 15.5) <= half + wob;
    return inCentre || e || w || n || s;
  };
  return mix(grass(), dirt("road"), on, C.moss[2]);
}

recipeFor(["Road"], {
  family: "auto-tiled: roads",
  paint: ({ job }) => roadPiece(ROAD_BY_OFFSET.get(`${job.x},${job.y}`) ?? "x"),
  extraCells: () =>
    Object.entries(ROAD_PIECES).map(([suffix, [x, y]]) => ({ file: PICTURES.masterSheet, x: parseInt(x, 10), y: parseInt(y, 10), w: CELL, h: CELL, role: `road ${suffix}` })),
});

// ---- Rivers -----------------------------------------------------------------------------------------------

const RIVER_SIDES = new Map(RIVER_RULES.map((r) => [r.overlay, r.wet]));

/** The banks of a river cell as an overlay: grass everywhere but the channel, which runs from the middle to each
 *  wet side and is left see-through for the flowing water under it. */
export function riverBanks(wet: string): Canvas {
  const half = 8;
  const channel = (x: number, y: number) => {
    const wob = (fbm("river-bank", x, y, 5, 2, CELL) - 0.5) * 3;
    const r = half + wob;
    const centre = Math.hypot(x - 15.5, y - 15.5) <= r + 1;
    return (
      centre ||
      (wet.includes("N") && y <= 16 && Math.abs(x - 15.5) <= r) ||
      (wet.includes("S") && y >= 15 && Math.abs(x - 15.5) <= r) ||
      (wet.includes("E") && x >= 15 && Math.abs(y - 15.5) <= r) ||
      (wet.includes("W") && x <= 16 && Math.abs(y - 15.5) <= r)
    );
  };
  const banks = grass("riverside");
  return banks.map((p, x, y) => {
    if (channel(x, y)) return 0;
    const nearWater = channel(x - 1, y) || channel(x + 1, y) || channel(x, y - 1) || channel(x, y + 1);
    if (nearWater) return C.wood[2];
    const near2 = channel(x - 2, y) || channel(x + 2, y) || channel(x, y - 2) || channel(x, y + 2);
    return near2 ? C.sand[3] : p;
  });
}

recipeFor(["River"], {
  family: "auto-tiled: rivers",
  paint: (ctx) => (ctx.job.role.includes("overlay") || RIVER_SIDES.has(ctx.job.file) ? riverBanks(RIVER_SIDES.get(ctx.job.file) ?? "NS") : waterCell(ctx)),
  extraCells: () => RIVER_RULES.filter((r) => r.overlay !== PICTURES.spacer).map((r) => ({ file: r.overlay, x: 0, y: 0, w: CELL, h: CELL, role: `banks ${r.wet}` })),
});

// ---- Corner coasts ----------------------------------------------------------------------------------------

const CORNER_COAST = /^(Shadow)?(North|South)(east|west)Coast(Sand)?$/;

/** A corner of land reaching into the water: the land fills the half of the cell away from the named corner
 *  ("ne": water to the north-east), edged with a wet seam and foam, over whatever water is beneath. */
export function coastCorner(corner: "ne" | "nw" | "se" | "sw", sandy: boolean): Canvas {
  const land = sandy ? sand("coast") : grass("coast");
  // Distance into the land from the shore line, which runs corner to corner.
  const depth = (x: number, y: number) => {
    const wob = (fbm(`shore-${corner}`, x, y, 5, 2, CELL) - 0.5) * 4;
    const u = corner === "ne" ? y - x : corner === "sw" ? x - y : corner === "nw" ? x + y - 31 : 31 - x - y;
    return u + wob;
  };
  return land.map((p, x, y) => {
    const d = depth(x, y);
    if (d < -1) return 0;
    if (d < 0.5) return C.grey[7];
    if (d < 2) return sandy ? C.sand[2] : C.sand[4];
    return p;
  });
}

recipeForFamily((k) => CORNER_COAST.test(k), {
  family: "auto-tiled: coasts",
  paint: (ctx) => {
    const m = ctx.job.file.match(/^(ne|nw|se|sw)coast(-sand)?\.gif$/);
    if (m) return coastCorner(m[1] as "ne", !!m[2]);
    return waterCell(ctx);
  },
});

// ---- Cave walls -------------------------------------------------------------------------------------------

/** Every bit sum the cave rule can give: a corner counts only when neither side beside it is open. */
export function reachableCaveMasks(): number[] {
  const out: number[] = [];
  for (let s = 1; s < 256; s++) {
    if (s & A_CORNER && s & (S_WALL | W_WALL)) continue;
    if (s & B_CORNER && s & (N_WALL | W_WALL)) continue;
    if (s & C_CORNER && s & (N_WALL | E_WALL)) continue;
    if (s & D_CORNER && s & (S_WALL | E_WALL)) continue;
    out.push(s);
  }
  return out;
}

/** The top-left corner of a bit sum's 64 by 64 block on the sheet, as offsets. */
export function caveBlock(s: number): { x: number; y: number } {
  return { x: -64 * (s % 5), y: -64 * Math.floor(s / 5) - ADD_Y };
}

/** One cave-wall cell: rock lit where it faces open ground and fading to black away from it. The texture repeats
 *  every 64 px, so the four cells of a block and the blocks beside each other join seamlessly. */
export function caveWallCell(s: number, qx: number, qy: number): Canvas {
  const base = new Canvas(CELL, CELL).map((_, x, y) => {
    const gx = x + qx * CELL;
    const gy = y + qy * CELL;
    const n = fbm("cave-rock", gx, gy, 9, 3, 64);
    const k = n * 5;
    const b = Math.floor(k);
    return C.stone[Math.min(6, 2 + (dither(gx, gy, k - b) ? b + 1 : b))];
  });
  const reach = 10;
  const dist = (x: number, y: number) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d: number[] = [];
    if (s & N_WALL) d.push(CELL - py);
    if (s & S_WALL) d.push(py);
    if (s & E_WALL) d.push(px);
    if (s & W_WALL) d.push(CELL - px);
    if (s & A_CORNER) d.push(Math.hypot(CELL - px, py) * 1.6);
    if (s & B_CORNER) d.push(Math.hypot(CELL - px, CELL - py) * 1.6);
    if (s & C_CORNER) d.push(Math.hypot(px, CELL - py) * 1.6);
    if (s & D_CORNER) d.push(Math.hypot(px, py) * 1.6);
    return Math.min(...d);
  };
  const c = fade(base, (x, y) => (dist(x, y) - 4) / reach);
  // The rim that meets the open ground: a lit lip on faces turned to the light (top and left), a dark one on the
  // others, and the ink line at the very edge.
  return c.map((p, x, y) => {
    const d = dist(x, y);
    if (d < 1) return INK;
    if (d < 2) {
      const litSide = (s & N_WALL && CELL - (y + 0.5) < 2) || (s & W_WALL && CELL - (x + 0.5) < 2);
      return litSide ? C.stone[5] : C.stone[1];
    }
    return p;
  });
}

function caveJob(job: CellJob): { s: number; qx: number; qy: number } {
  const bx = Math.floor(-job.x / 64);
  const by = Math.floor((-job.y - ADD_Y) / 64);
  return { s: bx + 5 * by, qx: (-job.x / CELL) % 2, qy: ((-job.y - ADD_Y) / CELL) % 2 };
}

recipeFor(["CaveWall"], {
  family: "auto-tiled: cave walls",
  paint: ({ job }) => {
    const { s, qx, qy } = caveJob(job);
    return caveWallCell(s, qx, qy);
  },
  extraCells: (_kind, obj) => {
    const file = (obj as { getGraphicArray?: () => string[] }).getGraphicArray?.()[0] || PICTURES.masterSheet;
    return reachableCaveMasks().flatMap((s) => {
      const { x, y } = caveBlock(s);
      return [0, 1].flatMap((qy) => [0, 1].map((qx) => ({ file, x: x - qx * CELL, y: y - qy * CELL, w: CELL, h: CELL, role: `wall ${s}` })));
    });
  },
});
