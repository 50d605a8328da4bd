// Recipes of the terrain kinds, by families of names; the auto-tiled kinds (roads, rivers, corner coasts, cave
// walls, water) are in autotile.ts. The ethereal plane's "Shadow" kinds are their twins' pictures moved onto the
// plane's teal and violet.

import { C, Canvas, dither, fbm, INK, onRamp, outline, shadeEdges, shadeRound, shift, type RampName } from "../../pixels/index.ts";
import { CELL, dirt, grass, lava, mix, sand, scatter, water } from "../motifs.ts";
import { brickWall, brush, carpet, cobbles, forest, hills, mountain, planks, shingles, stoneWall, swamp, tiles, type CarpetPart } from "../objects.ts";
import { animateFile, recipeForFamily, type PaintContext } from "../recipes.ts";

/** The ethereal look of a picture: living colours become the plane's teal, earth and wood its violet. */
export function ethereal(c: Canvas): Canvas {
  // Colours on ramps missing from this table, such as stone, grey or purple, pass through
  // unchanged.
  const to: Partial<Record<RampName, RampName>> = { green: "teal", moss: "teal", blue: "teal", sand: "purple", wood: "purple", red: "purple", fire: "pink", gold: "pink" };
  return c.map((p) => {
    if (p === INK) return p;
    // A colour that onRamp maps to itself already lies on that ramp, so this is the membership
    // test. The first match returns, so a colour is moved once and a fire turned pink isn't looked
    // up again.
    for (const [from, ramp] of Object.entries(to) as [RampName, RampName][]) if (onRamp(p, from) === p) return onRamp(p, ramp);
    return p;
  });
}

type Side = "N" | "E" | "S" | "W";

/** Land with water along one side, the shore edged with wet sand and foam. */
export function shore(land: Canvas, side: Side): Canvas {
  const sea = water("shallows");
  const depth = (x: number, y: number) => {
    // Noise bends the shoreline by up to about two pixels either way. The seed names the side but
    // not the land, so grass, sand, brush and forest coasts of one side share the same line.
    const wob = (fbm(`shore-${side}`, x, y, 5, 2, CELL) - 0.5) * 4;
    const d = side === "N" ? y : side === "S" ? 31 - y : side === "W" ? x : 31 - x;
    return d - 8 + wob;
  };
  return land.map((p, x, y) => {
    const d = depth(x, y);
    // The bands are tested from the sea inwards, so their order matters. On a north shore with no
    // wobble, rows 0 to 6 are water, 7 and 8 foam, 9 wet sand, and the land starts at row 10.
    if (d < -1) return sea.get(x, y);
    if (d < 0.5) return C.grey[7];
    if (d < 2) return C.sand[3];
    return p;
  });
}

function furrows(sprouts: boolean): Canvas {
  const c = dirt("farm");
  // Rows fall at y = 2, 8, 14, 20 and 26, each a dark groove of two pixels under a lit ridge at y
  // - 1. Sprouts start at y - 2, so they stand on the ridge without covering it.
  for (let y = 2; y < CELL; y += 6) {
    for (let x = 0; x < CELL; x++) c.set(x, y, C.wood[1]).set(x, y + 1, C.wood[2]).set(x, y - 1, C.wood[5]);
    if (sprouts) for (let x = 2; x < CELL; x += 5) c.set(x, y - 2, C.green[5]).set(x + 1, y - 3, C.green[6]).set(x, y - 3, C.green[4]);
  }
  return c;
}

/** A block of walling with grass above it, broken to the heights given for its left and right halves. */
function ruin(left: number, right: number): Canvas {
  // The noise is read at y = 0 for the whole column, so each column has one broken top and is
  // solid wall below it. A height of 20 puts that top at row 12, give or take two.
  return mix(grass("ruin"), stoneWall(), (x, y) => y >= CELL - (x < 16 ? left : right) + Math.round((fbm("ruin-top", x, 0, 3) - 0.5) * 4), INK);
}

/** Half a cell of wall cut on the diagonal, the wall in the named corner, cobbles in the other half. */
function diagonalWall(corner: "NE" | "NW" | "SE" | "SW"): Canvas {
  // The comparisons are strict, so the diagonal itself belongs to the floor, where mix() then
  // draws the ink seam.
  const inWall = (x: number, y: number) => (corner === "NE" ? x > y : corner === "SW" ? y > x : corner === "NW" ? x + y < 31 : x + y > 31);
  // The floor left in the other half lies in the wall's shadow.
  const floor = cobbles().map((p) => shift(p, -2));
  return mix(floor, stoneWall(), inWall, INK).map((p, x, y) => {
    // The rim is the wall's own side of the cut. The test carries on past the cell's edges, where
    // the wall half simply continues, so no light line appears along the borders shared with
    // neighbouring cells.
    const rim = inWall(x, y) && (!inWall(x - 1, y) || !inWall(x + 1, y) || !inWall(x, y - 1) || !inWall(x, y + 1));
    return rim ? C.stone[7] : p;
  });
}

function wallWith(feature: "banner" | "slit" | "window"): Canvas {
  const c = stoneWall();
  if (feature === "banner") {
    c.rect(8, 2, 16, 22, C.red[3]).poly([[8, 24], [24, 24], [16, 30]], C.red[3]).rect(8, 2, 16, 2, C.gold[4]);
    c.rect(14, 9, 4, 8, C.gold[5]).rect(12, 11, 8, 3, C.gold[5]);
    c.rect(9, 4, 1, 19, C.red[5]).rect(22, 4, 2, 19, C.red[1]);
  } else if (feature === "slit") {
    c.rect(14, 5, 4, 22, INK).rect(11, 13, 10, 4, INK).rect(15, 6, 1, 20, C.grey[2]);
  } else {
    // Frame, glass, then bars: the bars must come after the glass they divide into four panes of 6
    // by 7 pixels. The glints go on last.
    c.rect(7, 6, 18, 20, C.wood[2]).rect(9, 8, 14, 16, C.blue[5]);
    c.rect(15, 8, 2, 16, C.wood[2]).rect(9, 15, 14, 2, C.wood[2]);
    c.set(10, 9, C.grey[8]).set(11, 9, C.grey[8]).set(10, 10, C.grey[8]).set(18, 9, C.grey[8]);
  }
  return c;
}

type CounterPiece = "Horizontal" | "Vertical" | "Left" | "Right" | "Top" | "Bottom" | "Box";

/** A wooden counter over floor boards: a run across, a run up and down, the ends of runs, or a lone box. */
function counter(piece: CounterPiece): Canvas {
  const c = planks("ew");
  // The counter gets its own see-through canvas so that shading and outline follow its shape and
  // not the boards.
  const top = new Canvas(CELL, CELL);
  // Only the end of a run is pulled in by 4 pixels; the other side reaches the cell's edge to meet
  // the next piece. "Left" spans x 4 to 32, "Horizontal" 0 to 32.
  const x0 = piece === "Left" ? 4 : 0;
  const x1 = piece === "Right" ? 28 : 32;
  const y0 = piece === "Top" ? 4 : 0;
  const y1 = piece === "Bottom" ? 28 : 32;
  if (piece === "Box") top.rect(4, 4, 24, 24, C.wood[5]).rect(4, 24, 24, 4, C.wood[3]);
  else if (piece === "Horizontal" || piece === "Left" || piece === "Right") top.rect(x0, 8, x1 - x0, 16, C.wood[5]).rect(x0, 20, x1 - x0, 4, C.wood[3]);
  else top.rect(8, y0, 16, y1 - y0, C.wood[5]).rect(20, y0, 4, y1 - y0, C.wood[3]);
  return c.blit(outline(shadeEdges(top), INK), 0, 0);
}

function pillar(ramp: RampName): Canvas {
  const p = new Canvas(CELL, CELL).disc(16, 16, 11, C[ramp][4]);
  shadeRound(p, 16, 16, 11, 2);
  // Ring and highlight follow the shading, so it doesn't alter their colours.
  p.ring(16, 16, 11, C[ramp][2], 1.5).disc(13, 12, 2, C[ramp][6]);
  return tiles("grey", true).blit(outline(p, INK), 0, 0);
}

function boulder(ground: Canvas): Canvas {
  const b = new Canvas(CELL, CELL).ellipse(16, 18, 12, 10, C.stone[4]).ellipse(10, 22, 6, 6, C.stone[4]);
  // map() changes the canvas in place, so its result can be dropped. Testing p first keeps the
  // speckles off the see-through pixels, which outline() needs to find the shape.
  b.map((p, x, y) => (p && dither(x, y, fbm("boulder", x, y, 4) * 0.6) ? C.stone[3] : p));
  shadeRound(b, 15, 17, 12, 2);
  // This draws onto the ground passed in, so callers must hand over a fresh canvas.
  return ground.blit(outline(b, INK), 0, 0);
}

/** Which cell of its kind's tiling block a job paints, counted from the kind's own offsets. */
function quarter({ job, obj }: PaintContext): { qx: number; qy: number } {
  // Without an obj, or without its getGraphicArray, both offsets fall back to the job's own and
  // the cell is (0, 0). An entry 2 of 32 with job.x 0 gives qx 1; negative differences are clamped
  // to 0.
  const ga = (obj as { getGraphicArray?: () => unknown[] } | undefined)?.getGraphicArray?.() ?? [];
  const bx = parseInt(String(ga[2] ?? job.x), 10);
  const by = parseInt(String(ga[3] ?? job.y), 10);
  return { qx: Math.max(0, (bx - job.x) / CELL), qy: Math.max(0, (by - job.y) / CELL) };
}

/** Cave floor: dark grit and pebbles, one texture across the two-by-two block, so the cells join unseen. */
function caveFloor(ctx: PaintContext): Canvas {
  const { qx, qy } = quarter(ctx);
  const c = new Canvas(CELL, CELL).map((_, x, y) => {
    const gx = x + qx * CELL;
    const gy = y + qy * CELL;
    // The noise repeats every 64 pixels, two cells, to match the block-wide gx and gy; a period of
    // CELL would make the four cells alike.
    const k = fbm("cave-floor", gx, gy, 8, 3, 64) * 4;
    const b = Math.floor(k);
    // Dark earth with grey grit: the wall's grey stands out against it.
    const step = Math.min(3, dither(gx, gy, k - b) ? b + 1 : b);
    return [C.wood[0], C.wood[1], C.stone[1], C.wood[2]][step];
  });
  return scatter(c, `cave-pebbles-${qx},${qy}`, 5, (m, x, y) => void m.set(x, y, C.stone[4]).set(x + 1, y + 1, C.stone[0]));
}

function caveColumn(ctx: PaintContext): Canvas {
  const col = new Canvas(CELL, CELL).ellipse(16, 17, 10, 12, C.stone[3]);
  // Offsetting the noise by the job's position gives columns at different places different
  // speckles.
  col.map((p, x, y) => (p && dither(x, y, fbm("column", x - ctx.job.x, y - ctx.job.y, 4) * 0.7) ? C.stone[2] : p));
  shadeRound(col, 16, 17, 11, 2);
  return caveFloor(ctx).blit(outline(col, INK), 0, 0);
}

const DIAMOND_RAMPS: Record<string, RampName> = { Blue: "blue", Purple: "purple", Red: "red", Green: "green", Yellow: "gold" };
const RUIN_HEIGHTS: Record<string, number> = { Tall: 32, Mid: 20, Bottom: 9 };

/** The picture of a kind by its name, without the "Shadow" of the ethereal twins; nothing for a kind not drawn here. */
function plain(name: string, ctx: PaintContext): Canvas | undefined {
  // The patterns are anchored at both ends, so "Brush" falls through to the switch while
  // "BrushNCoast" is caught here.
  let m = name.match(/^(North|South|East|West)Coast(Sand)?$/);
  if (m) return shore(m[2] ? sand("coast") : grass("coast"), m[1][0] as Side);
  m = name.match(/^(Brush|Forest)([NESW])Coast$/);
  if (m) return shore(m[1] === "Brush" ? brush() : forest(), m[2] as Side);
  m = name.match(/^(Red|Blue)Carpet(NW|NE|SW|SE|N|S|E|W|C)$/);
  if (m) return carpet(m[1] === "Red" ? "red" : "blue", m[2] as CarpetPart);
  m = name.match(/^(Blue|Purple|Red|Green|Yellow)?DiamondFloor$/);
  // A bare "DiamondFloor" leaves the group undefined, misses the table and comes out grey.
  if (m) return tiles(DIAMOND_RAMPS[m[1] ?? ""] ?? "grey", true);
  m = name.match(/^(Horizontal|Vertical|Left|Right|Top|Bottom)Counter$|^Counter(Box)$/);
  // "CounterBox" fills only the second group, hence the fallback.
  if (m) return counter((m[1] ?? m[2]) as CounterPiece);
  m = name.match(/^RuinsWall(Tall|Mid|Bottom)Left(Tall|Mid|Bottom)Right$/);
  if (m) return ruin(RUIN_HEIGHTS[m[1]], RUIN_HEIGHTS[m[2]]);
  m = name.match(/^Wall(NE|NW|SE|SW)$/);
  if (m) return diagonalWall(m[1] as "NE");
  switch (name) {
    case "Mountain":
    case "NoBlockMountain":
    case "MountainPass":
      return mountain();
    case "FlameMountain":
      return mountain(true);
    case "Hills":
      return hills();
    case "Grass":
      return grass();
    case "Dirt":
      return dirt();
    case "FallowFarm":
      return furrows(false);
    case "Farm":
      return furrows(true);
    case "Brush":
      return brush();
    case "Underbrush":
      return scatter(brush("underbrush"), "underbrush/ferns", 8, (c, x, y) => void c.set(x, y, C.green[6]).set(x - 1, y + 1, C.green[5]).set(x + 1, y + 1, C.green[5]));
    case "Forest":
    case "Grove":
      return forest();
    case "Swamp":
      return swamp();
    case "Cobblestone":
    case "CobblestoneRoad":
      return cobbles();
    case "PurpleCobblestone":
      return cobbles("purple");
    case "PlanksNS":
      return planks("ns");
    case "PlanksEW":
      return planks("ew");
    case "BlueTiles":
      return tiles("blue");
    case "FancyFloor":
      return tiles("purple");
    case "HexFloor":
      return tiles("stone", true);
    case "HexTransparentFloor":
      // The test matches the joint lines of tiles() in its diamond form, so only the joints stay
      // and the tile faces become see-through.
      return tiles("stone", true).map((p, x, y) => ((x + y) % 16 === 0 || (x - y + 32) % 16 === 0 ? p : 0));
    case "GoldOutlineFloor":
      return tiles("grey").map((p, x, y) => (x % 16 === 0 || y % 16 === 0 ? C.gold[4] : C.grey[1]));
    case "CaveFloor":
      return caveFloor(ctx);
    case "CaveColumn":
      return caveColumn(ctx);
    case "LavaTube":
      // This is the one case whose picture depends on the context's frame.
      return lava(ctx.frame, ctx.frames);
    case "Wall":
    case "RuinsWall":
    case "IllusionaryRuinsWall":
      return stoneWall();
    case "StoneWall":
      // Brick faces are stone 2 or 3, so brickWall's default mortar of stone 3 would hide some
      // joints; stone 1 keeps them darker than the faces.
      return brickWall("stone", C.stone[1]);
    case "Banner":
      return wallWith("banner");
    case "ArrowSlit":
      return wallWith("slit");
    case "Window":
      return wallWith("window");
    case "Pillar":
      return pillar("stone");
    case "PurplePillar":
      return pillar("purple");
    case "Mast": {
      const mast = new Canvas(CELL, CELL).disc(16, 16, 7, C.wood[4]);
      shadeRound(mast, 16, 16, 7, 2);
      return planks("ns").blit(outline(mast, INK), 0, 0);
    }
    case "Rigging": {
      const c = planks("ns");
      // Starting at -32 brings in the diagonals that begin left of the cell, and the step of 8
      // divides CELL, so the net carries on into the next cell.
      for (let k = -32; k < 32; k += 8) c.line(k, 0, k + 32, 32, C.sand[5]).line(k + 32, 0, k, 32, C.sand[4]);
      return c;
    }
    case "Stone":
      return boulder(grass("stone"));
    case "DirtStone":
      return boulder(dirt("stone"));
    case "Shingles":
      return shingles("red");
    case "ShinglesTop":
      return shingles("red").rect(0, 12, CELL, 8, C.red[2]).rect(0, 12, CELL, 1, C.red[4]).rect(0, 19, CELL, 1, C.red[0]);
    case "SeeBelow":
      return shingles("stone");
    case "Chasm":
    case "Darkness":
    case "BlankBlack":
      return new Canvas(CELL, CELL, C.grey[0]);
    case "BlankWhite":
    case "Eraser":
      return new Canvas(CELL, CELL, C.grey[8]);
  }
  // knows() reads undefined as "not a terrain kind", so a new case above claims its kind without a
  // separate list. Whether a name is known must not depend on ctx.
  return undefined;
}

const plainOf = (kind: string) => kind.replace(/^Shadow/, "");
/**
 * Answers are kept by full kind name because knows() has to paint a whole picture to find one.
 */
const known = new Map<string, boolean>();

function knows(kind: string): boolean {
  let k = known.get(kind);
  if (k === undefined) {
    k = plain(plainOf(kind), { job: { file: "", x: 0, y: 0, w: CELL, h: CELL, owner: kind, role: "graphic" }, frame: 0, frames: 1 }) !== undefined;
    known.set(kind, k);
  }
  return k;
}

recipeForFamily(knows, {
  family: "terrain",
  paint: (ctx) => {
    // The assertion holds as long as paint is called just for kinds that knows() accepted.
    const pic = plain(plainOf(ctx.job.owner), ctx)!;
    // ethereal() recolours the canvas in place, which is fine here because plain() paints a new
    // one on each call.
    return ctx.job.owner.startsWith("Shadow") ? ethereal(pic) : pic;
  },
});

animateFile("lavatubes.gif", 8, 250);
