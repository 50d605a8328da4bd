// The ground of every map cell: `TerrainObject` and its 143 kinds, one row each. Terrain is never placed on a map;
// each cell points at the one shared object of its kind (from `eidos`), so nothing here may change during play.
// A map script that changes the ground points the cell at another kind instead.
//
// Most kinds are plain data. The few with behaviour get it from mixins in their row: the water and swamp hazards
// (hazards.ts), the neighbour-picked pictures of coasts, rivers, roads and cave walls, and the 2 by 2 tiling of
// the cave sheet.

import { Atlas, type TerrainCode } from "../engine/atlas.ts";
import { SetBySurroundCave, SetBySurroundCoast, SetBySurroundRiver, SetBySurroundRoad, TilingSpritesheet } from "../engine/autotiling.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { defineKinds, type KindRow } from "../engine/kinds.ts";
import { HasAmbientNoise } from "../engine/mixins.ts";
import { InanimateObject, type GraphicArrayInput } from "../engine/objects.ts";
import { SwampHazard, WaterHazard } from "./hazards.ts";

// ---- Passability classes ------------------------------------------------------------------------------------

/** Open ground: everything but swimmers. */
export const GROUND = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;
/** Water a levitator can cross. */
export const WATER = MOVE_SWIM + MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE;
/** Deep water: swimmers, fliers and spirits. */
export const DEEP = MOVE_SWIM + MOVE_FLY + MOVE_ETHEREAL;
/** A mountain pass: walkers and fliers, not levitators. */
export const PASS = MOVE_FLY + MOVE_ETHEREAL + MOVE_WALK;
/** High ground only fliers and spirits cross. */
export const AIR = MOVE_FLY + MOVE_ETHEREAL;
/** Walls and the like: spirits only. */
export const SOLID = MOVE_ETHEREAL;

export const PASSABILITY_CLASSES = { ground: GROUND, water: WATER, deep: DEEP, pass: PASS, air: AIR, solid: SOLID } as const;
export type PassabilityClass = keyof typeof PASSABILITY_CLASSES;

/** The class of a passability value, or nothing when it is none of the six. */
export function passabilityClass(bits: number): PassabilityClass | undefined {
  return (Object.keys(PASSABILITY_CLASSES) as PassabilityClass[]).find((k) => PASSABILITY_CLASSES[k] === bits);
}

// ---- The base -------------------------------------------------------------------------------------------------

export class TerrainObject extends InanimateObject {
  /** The arena family a fight started on this cell uses: "Water", "Grass", "Brush", "Forest", "Hill", "Swamp". */
  combatmap = "";
  /** Kept for the map format; nothing reads it. */
  declare combatmapoptions?: number;

  constructor() {
    super();
    this.addType("Terrain");
  }

  /** The kind's terrain code for a map page's rows; a kind without one alerts and gives 0. */
  serialize(atlas: Atlas = new Atlas()): TerrainCode | 0 {
    return atlas.keylookup(this.getName());
  }

  getCombatMap(): string {
    return this.combatmap;
  }

  setCombatMap(map: string): string {
    this.combatmap = map;
    return map;
  }

  setCombatMapOptions(mapnum: number): number {
    this.combatmapoptions = mapnum;
    return mapnum;
  }
}

// ---- Pictures ---------------------------------------------------------------------------------------------------

export const MASTER_SHEET = "master_spritesheet.png";
export const FLOW_SHEET = "flowing_animations.gif";
export const ETHEREAL_FLOW_SHEET = "flow_ethereal.gif";

/** The cell at column `col`, row `row` of the master sheet. */
function sheet(col: number, row: number): GraphicArrayInput {
  return [MASTER_SHEET, "", `${-32 * col}`, `${-32 * row}`];
}

/** Where the terrain's own cells begin: the first ten columns belong to the features, items and creatures whose
 *  cells are fixed, so the terrain keeps to the columns right of them. */
export const TERRAIN_COLUMN = 10;

/** A cell of the terrain's own columns: column `col` counted from `TERRAIN_COLUMN`. */
function own(col: number, row: number): GraphicArrayInput {
  return sheet(TERRAIN_COLUMN + col, row);
}

/** A cell of an animated water sheet, with an overlay when given. */
function flow(x: string, ethereal = false, overlay = ""): GraphicArrayInput {
  return [ethereal ? ETHEREAL_FLOW_SHEET : FLOW_SHEET, overlay, x, "0"];
}

const OCEAN_X = "-128";
const WATER_X = "-160";
const SHALLOWS_X = "-192";

// ---- Mixins of the rows -------------------------------------------------------------------------------------------

type Row = KindRow<TerrainObject>;
type Mixin = (obj: TerrainObject) => void;

const tiled: Mixin = (o) => TilingSpritesheet(o, 2);
const coast: Mixin = (o) => SetBySurroundCoast(o);
const lavaNoise: Mixin = (o) => HasAmbientNoise(o, "sfx_lava_bubble", 1.5);

/** Sight cleared for a viewer standing orthogonally beside the cell. */
const clearUpClose = () => ({ distance: 1, blocklos: 0 });

// ---- Families -------------------------------------------------------------------------------------------------------

const water = (desc: string, passable: number, peerview: string, graphicArray: GraphicArrayInput, mixins: Mixin[] = []): Row => ({
  desc, passable, blocklos: 0, combatmap: "Water", walkSound: "water", peerview, graphicArray, mixins,
});

const mountain = (desc: string, passable: number, blocklos: number, peerview: string, graphicArray: GraphicArrayInput): Row => ({
  desc, passable, blocklos, combatmap: "Hill", walkSound: "hill", peerview, graphicArray,
});

const grassy = (desc: string, peerview: string, graphicArray: GraphicArrayInput, mixins: Mixin[] = []): Row => ({
  desc, passable: GROUND, blocklos: 0, combatmap: "Grass", walkSound: "grass", peerview, graphicArray, mixins,
});

const brush = (desc: string, peerview: string, graphicArray: GraphicArrayInput): Row => ({
  desc, passable: GROUND, blocklos: 0, combatmap: "Brush", walkSound: "grass", initdelay: 1.1, pathweight: 1.1, peerview, graphicArray,
});

const forest = (graphicArray: GraphicArrayInput): Row => ({
  desc: "forest", passable: GROUND, blocklos: 1, losupclose: clearUpClose(), combatmap: "Forest", walkSound: "forest",
  initdelay: 1.3, pathweight: 1.3, peerview: "#004000", graphicArray,
});

const swamp = (pathweight: number, peerview: string, graphicArray: GraphicArrayInput): Row => ({
  desc: "swamp", passable: GROUND, blocklos: 0, combatmap: "Swamp", walkSound: "swamp", initdelay: 1.2, pathweight, peerview, graphicArray,
  mixins: [SwampHazard],
});

/** Floors of stone, wood, tiles and carpet. */
const floor = (desc: string, peerview: string, graphicArray: GraphicArrayInput, extra: Partial<Row> = {}): Row => ({
  desc, passable: GROUND, blocklos: 0, walkSound: "stone", peerview, graphicArray, ...extra,
});

/** Walls, counters, pillars and other cells only spirits pass. */
const solid = (desc: string, prefix: string, blocklos: number, peerview: string, graphicArray: GraphicArrayInput, extra: Partial<Row> = {}): Row => ({
  desc, prefix, passable: SOLID, blocklos, peerview, graphicArray, ...extra,
});

const high = (desc: string, prefix: string, peerview: string, graphicArray: GraphicArrayInput): Row => ({
  desc, prefix, passable: AIR, blocklos: 0, peerview, graphicArray,
});

const carpet = (graphicArray: GraphicArrayInput): Row => floor("carpet", "", graphicArray, { prefix: "a" });

const COAST_GREEN = "#00c000";
const COAST_SAND = "#7a2a1a";
const COAST_SHADOW = "#0065a0";

/** A corner coast: the water beside it (picked when drawn) under its own edge overlay. */
const cornerCoast = (peerview: string, overlay: string, ethereal = false): Row => grassy("coast", peerview, flow(SHALLOWS_X, ethereal, overlay), [coast]);

// ---- The catalogue --------------------------------------------------------------------------------------------------
// Master sheet layout. Four cells are fixed for the terrain among the others' in columns 0-9: the mountains at
// (0, 0), darkness at column 2, row 4, the road's crossing at column 1, row 24 (its pieces on rows 23 and 24), and
// the cave wall's 64 by 64 blocks from row 27 down, which the auto-tiling addresses. Every other terrain cell lies in
// columns 10-19: rows 0-10 the ordinary kinds, rows 11-12 the ethereal look-alikes.

export const TERRAIN_ROWS = {
  // Water.
  Ocean: water("deep water", DEEP, "#0000e0", flow(OCEAN_X)),
  ShadowOcean: water("deep water", DEEP, "#172915", flow(OCEAN_X, true)),
  Water: water("water", WATER, "#4040fc", flow(WATER_X), [WaterHazard]),
  ShadowWater: water("water", WATER, "#273425", flow(WATER_X, true), [WaterHazard]),
  Shallows: water("shallow water", WATER, "#8080fc", flow(SHALLOWS_X), [WaterHazard]),
  ShadowShallows: water("shallow water", WATER, "#809d7d", flow(SHALLOWS_X, true), [WaterHazard]),
  River: { ...water("river", WATER, "#8080fc", flow(SHALLOWS_X, false, "riverns.gif"), [(o) => SetBySurroundRiver(o)]), prefix: "a" },

  // Mountains and hills.
  NoBlockMountain: mountain("mountains", AIR, 0, "#fcfcfc", sheet(0, 0)),
  Mountain: mountain("mountains", AIR, 1, "#fcfcfc", sheet(0, 0)),
  MountainPass: mountain("mountains", PASS, 1, "#fcfcfc", sheet(0, 0)),
  FlameMountain: mountain("fiery mountains", AIR, 1, "#e42217", own(1, 0)),
  Hills: { ...mountain("hills", GROUND, 0, "#49473a", own(2, 0)), initdelay: 1.5, pathweight: 1.5 },

  // Grass, dirt and the dirt road.
  Grass: grassy("grass", "#00c000", own(7, 0)),
  ShadowGrass: grassy("grass", "#0065a0", own(0, 11)),
  Dirt: grassy("dirt", "#7a2a1a", own(8, 0)),
  ShadowDirt: grassy("dirt", "#60003c", own(1, 11)),
  FallowFarm: grassy("dirt", "#7a2a1a", own(9, 0)),
  Farm: grassy("dirt", "#7a2a1a", own(0, 1)),
  Road: { ...grassy("dirt road", "#7a3a1a", sheet(1, 24), [(o) => SetBySurroundRoad(o)]), prefix: "a", initdelay: 0.8, pathweight: 0.8, civilizedpathweight: 0.5 },

  // Straight coasts.
  SouthCoast: grassy("coast", COAST_GREEN, own(7, 6)),
  NorthCoast: grassy("coast", COAST_GREEN, own(8, 6)),
  EastCoast: grassy("coast", COAST_GREEN, own(9, 6)),
  WestCoast: grassy("coast", COAST_GREEN, own(0, 7)),
  SouthCoastSand: grassy("coast", COAST_SAND, own(1, 7)),
  NorthCoastSand: grassy("coast", COAST_SAND, own(2, 7)),
  EastCoastSand: grassy("coast", COAST_SAND, own(3, 7)),
  WestCoastSand: grassy("coast", COAST_SAND, own(4, 7)),
  ShadowSouthCoast: grassy("coast", COAST_SHADOW, own(2, 11)),
  ShadowNorthCoast: grassy("coast", COAST_SHADOW, own(3, 11)),
  ShadowEastCoast: grassy("coast", COAST_SHADOW, own(4, 11)),
  ShadowWestCoast: grassy("coast", COAST_SHADOW, own(5, 11)),

  // Corner coasts.
  NortheastCoast: cornerCoast(COAST_GREEN, "necoast.gif"),
  SouthwestCoast: cornerCoast(COAST_GREEN, "swcoast.gif"),
  NorthwestCoast: cornerCoast(COAST_GREEN, "nwcoast.gif"),
  SoutheastCoast: cornerCoast(COAST_GREEN, "secoast.gif"),
  NortheastCoastSand: cornerCoast(COAST_SAND, "necoast-sand.gif"),
  SouthwestCoastSand: cornerCoast(COAST_SAND, "swcoast-sand.gif"),
  NorthwestCoastSand: cornerCoast(COAST_SAND, "nwcoast-sand.gif"),
  SoutheastCoastSand: cornerCoast(COAST_SAND, "secoast-sand.gif"),
  ShadowNortheastCoast: cornerCoast(COAST_SHADOW, "necoast.gif", true),
  ShadowSouthwestCoast: cornerCoast(COAST_SHADOW, "swcoast.gif", true),
  ShadowNorthwestCoast: cornerCoast(COAST_SHADOW, "nwcoast.gif", true),
  ShadowSoutheastCoast: cornerCoast(COAST_SHADOW, "secoast.gif", true),

  // Brush.
  Brush: brush("brush", "#008000", own(1, 1)),
  BrushNCoast: brush("brush", "#008000", own(5, 7)),
  BrushECoast: brush("brush", "#008000", own(6, 7)),
  BrushSCoast: brush("brush", "#008000", own(7, 7)),
  BrushWCoast: brush("brush", "#008000", own(8, 7)),
  ShadowBrush: brush("brush", "#005080", own(6, 11)),
  ShadowBrushNCoast: brush("brush", "#005080", own(7, 11)),
  ShadowBrushECoast: brush("brush", "#005080", own(8, 11)),
  ShadowBrushSCoast: brush("brush", "#005080", own(9, 11)),
  ShadowBrushWCoast: brush("brush", "#005080", own(0, 12)),
  Underbrush: brush("underbrush", "#008000", own(2, 1)),

  // Forest.
  Forest: forest(own(3, 1)),
  ForestNCoast: forest(own(9, 7)),
  ForestECoast: forest(own(0, 8)),
  ForestSCoast: forest(own(1, 8)),
  ForestWCoast: forest(own(2, 8)),
  Grove: { ...forest(own(3, 1)), desc: "trees", blocklos: 0.5, combatmap: "" },

  // Swamp.
  Swamp: swamp(4, "#004000", own(4, 1)),
  ShadowSwamp: swamp(3, "#002840", own(1, 12)),

  // Stone, wood and tiled floors.
  Cobblestone: floor("cobblestones", "#800000", own(5, 1)),
  ShadowCobblestone: floor("cobblestones", "#ee82ee", own(2, 12)),
  PurpleCobblestone: floor("cobblestones", "#600060", own(6, 1)),
  ShadowPurpleCobblestone: floor("cobblestones", "#602300", own(3, 12)),
  CobblestoneRoad: floor("cobblestones", "#800000", own(5, 1), { civilizedpathweight: 0.6 }),
  ShadowCobblestoneRoad: floor("cobblestones", "#ee82ee", own(2, 12), { civilizedpathweight: 0.6 }),
  PlanksNS: floor("wooden planks", "#602000", own(7, 1)),
  PlanksEW: floor("wooden planks", "#602000", own(8, 1)),
  ShadowPlanksNS: floor("wooden planks", "#1c6000", own(4, 12)),
  ShadowPlanksEW: floor("wooden planks", "#1c6000", own(5, 12)),
  BlueTiles: floor("tiles", "#345de1", own(9, 1)),
  FancyFloor: floor("floor", "#600060", own(0, 2), { prefix: "the" }),
  HexFloor: floor("floor", "#675151", own(1, 2)),
  HexTransparentFloor: floor("floor", "#675151", own(2, 2)),
  GoldOutlineFloor: floor("floor", "#9b8727", own(3, 2)),
  DiamondFloor: floor("floor", "#868585", own(4, 2)),
  BlueDiamondFloor: floor("floor", "#5050ff", own(5, 2)),
  PurpleDiamondFloor: floor("floor", "#b650ff", own(6, 2)),
  RedDiamondFloor: floor("floor", "#ff5c50", own(7, 2)),
  GreenDiamondFloor: floor("floor", "#50ff61", own(8, 2)),
  YellowDiamondFloor: floor("floor", "#cf790b", own(9, 2)),

  // Caves.
  CaveFloor: floor("cave floor", "#6c6c6c", own(0, 3), { prefix: "a", mixins: [tiled] }),
  CaveWall: solid("cave wall", "a", 1, "black", sheet(0, 123), { mixins: [(o) => SetBySurroundCave(o), tiled] }),
  CaveColumn: solid("cave wall", "a", 0.5, "black", own(3, 3), { mixins: [tiled] }),
  // The bubbling is registered only for things placed on a map, which terrain never is: the cell stays silent.
  LavaTube: floor("lava tube", "#853e3e", ["lavatubes.gif", "", "0", "0"], { prefix: "a", mixins: [lavaNoise] }),

  // Carpets.
  RedCarpetNW: carpet(own(3, 8)),
  RedCarpetN: carpet(own(4, 8)),
  RedCarpetNE: carpet(own(5, 8)),
  RedCarpetW: carpet(own(6, 8)),
  RedCarpetC: carpet(own(7, 8)),
  RedCarpetE: carpet(own(8, 8)),
  RedCarpetSW: carpet(own(9, 8)),
  RedCarpetS: carpet(own(0, 9)),
  RedCarpetSE: carpet(own(1, 9)),
  BlueCarpetNW: carpet(own(2, 9)),
  BlueCarpetN: carpet(own(3, 9)),
  BlueCarpetNE: carpet(own(4, 9)),
  BlueCarpetW: carpet(own(5, 9)),
  BlueCarpetC: carpet(own(6, 9)),
  BlueCarpetE: carpet(own(7, 9)),
  BlueCarpetSW: carpet(own(8, 9)),
  BlueCarpetS: carpet(own(9, 9)),
  BlueCarpetSE: carpet(own(0, 10)),

  // Walls.
  Wall: solid("wall", "a", 2, "white", own(5, 3)),
  RuinsWall: solid("wall", "a", 2, "white", own(6, 3)),
  RuinsWallTallLeftMidRight: solid("wall", "a", 2, "white", own(7, 3)),
  RuinsWallMidLeftMidRight: solid("wall", "a", 2, "white", own(8, 3)),
  RuinsWallMidLeftTallRight: solid("wall", "a", 2, "white", own(9, 3)),
  RuinsWallMidLeftBottomRight: solid("wall", "a", 2, "white", own(5, 4)),
  RuinsWallBottomLeftMidRight: solid("wall", "a", 2, "white", own(6, 4)),
  WallNE: solid("wall", "a", 1, "white", own(0, 5)),
  WallNW: solid("wall", "a", 1, "white", own(1, 5)),
  WallSW: solid("wall", "a", 1, "white", own(2, 5)),
  WallSE: solid("wall", "a", 1, "white", own(3, 5)),
  // Looks and blocks sight like a ruin wall, yet walkers pass.
  IllusionaryRuinsWall: { ...solid("wall", "a", 2, "#600060", own(6, 3)), passable: GROUND },
  StoneWall: solid("stone wall", "a", 2, "#ffffff", own(7, 4)),
  Banner: solid("banner of Olympus", "the", 2, "white", own(8, 4)),
  ArrowSlit: solid("arrow slit", "an", 1, "white", own(9, 4), { losupclose: clearUpClose(), blockloe: 1 }),
  // Seen through, never shot through.
  Window: solid("window", "a", 0, "white", own(4, 5), { blockloe: 1 }),
  ShadowWindow: solid("window", "a", 0, "white", own(6, 12), { blockloe: 1 }),

  // Counters, pillars and ship's parts.
  HorizontalCounter: solid("counter", "a", 0, "black", own(5, 5), { blockloe: 0.3 }),
  VerticalCounter: solid("counter", "a", 0, "black", own(6, 5), { blockloe: 0.3 }),
  LeftCounter: solid("counter", "a", 0, "black", own(7, 5), { blockloe: 0.3 }),
  RightCounter: solid("counter", "a", 0, "black", own(8, 5), { blockloe: 0.3 }),
  TopCounter: solid("counter", "a", 0, "black", own(9, 5), { blockloe: 0.3 }),
  BottomCounter: solid("counter", "a", 0, "black", own(0, 6), { blockloe: 0.3 }),
  CounterBox: solid("counter", "a", 0, "black", own(1, 6), { blockloe: 0.3 }),
  Pillar: solid("pillar", "a", 0, "#707070", own(2, 6)),
  PurplePillar: solid("pillar", "a", 0, "#707070", own(3, 6)),
  Mast: solid("mast", "a", 0, "#602000", own(4, 6), { blockloe: 0.2 }),
  Rigging: solid("ship's rigging", "", 0, "#602000", own(5, 6)),

  // Stone outcrops and roofs: fliers only.
  Stone: high("stone", "a", "#606060", own(3, 0)),
  DirtStone: high("stone", "a", "#606060", own(4, 0)),
  Shingles: high("roof", "a", "#474747", own(5, 0)),
  ShinglesTop: high("roof", "a", "#474747", own(6, 0)),
  SeeBelow: high("roof", "", "", ["see-below.gif", "", "0", "0"]),
  WorldBelow: high("world", "the", "", ["spacer.gif", "", "0", "0"]),

  // Special cells.
  Chasm: solid("chasm", "a", 0, "black", sheet(2, 4)),
  Darkness: solid("darkness", "", 0, "black", sheet(2, 4)),
  BlankBlack: solid("darkness", "", 2, "black", sheet(2, 4)),
  BlankWhite: solid("", "", 1, "white", own(6, 6)),
} satisfies Record<string, Row>;

export type TerrainKind = keyof typeof TERRAIN_ROWS;

/** The kinds' classes by name (`TERRAIN.Grass` makes kind "Grass"). */
export const TERRAIN = defineKinds(TerrainObject, TERRAIN_ROWS);

/** Every terrain kind name, in table order. */
export const TERRAIN_KINDS = Object.keys(TERRAIN_ROWS) as TerrainKind[];
