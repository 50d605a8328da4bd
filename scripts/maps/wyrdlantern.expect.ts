// What the world map must be, as its generator draws it and its lint checks it: the terrain counts per kind, the
// places every named cell belongs to, and the sizes of the closed walking areas.

import { MORDOR_NETWORK, ROAD_NETWORK, WILD_NETWORK } from "../../src/maps/poi.ts";
import { FENCE_CELLS, WORLD_FEATURES } from "../../src/maps/wyrdlantern.ts";

export const WORLD_WIDTH = 145;
export const WORLD_HEIGHT = 142;

/** Cells per terrain kind. The coast kinds are taken as listed (they sum to 720). */
export const WORLD_COUNTS: Readonly<Record<string, number>> = {
  Ocean: 6502, Grass: 3701, Water: 3187, Forest: 1939, Mountain: 1212, Brush: 1186, Hills: 659, Road: 468,
  Underbrush: 350, River: 345, Swamp: 195, Shallows: 125,
  SouthwestCoast: 96, NorthwestCoast: 87, NortheastCoast: 79, EastCoast: 73, SoutheastCoast: 67, NorthCoast: 58,
  WestCoast: 57, SouthCoast: 57, ForestSCoast: 35, ForestECoast: 28, ForestWCoast: 27, BrushSCoast: 15,
  BrushWCoast: 14, BrushNCoast: 12, ForestNCoast: 11, BrushECoast: 4, MountainPass: 1,
};

/**
 * Where a named cell lies. "start": inside the fence; "main": the rest of the mainland; "island", "enclave",
 * "islet": the closed areas; "flyer": a cell only flyers and spirits reach (the cave on the mountain).
 */
export type Place = "start" | "main" | "island" | "enclave" | "islet" | "flyer";

export interface NamedCell {
  x: number;
  y: number;
  what: string;
  place: Place;
}

const START_BOX = (x: number, y: number) => x >= 48 && x <= 81 && y >= 57 && y <= 81;

/** Entrance cells by their place. */
function entrancePlace(x: number, y: number): Place {
  if (x === 47 && y === 74) return "flyer";
  if (x === 18 && y === 11) return "island";
  if (x === 81 && y === 128) return "enclave";
  if ((x === 69 && y === 96) || (x === 69 && y === 125)) return "islet";
  return START_BOX(x, y) ? "start" : "main";
}

const entrances: NamedCell[] = WORLD_FEATURES.filter((f) => f.entermap !== undefined).map((f) => ({
  x: f.x, y: f.y, what: `${f.name} to ${String(f.entermap)}`, place: entrancePlace(f.x, f.y),
}));

const nodes = (net: string, table: typeof ROAD_NETWORK, place: (x: number, y: number) => Place): NamedCell[] =>
  table.map(([x, y], i) => ({ x, y, what: `${net} node ${i}`, place: place(x, y) }));

/** Cells of the spawner tables (both layouts), by their place. */
const SPAWNERS: ReadonlyArray<readonly [number, number, Place]> = [
  [52, 77, "start"], [68, 62, "start"],
  [57, 122, "main"], [18, 17, "island"], [60, 25, "main"], [90, 16, "main"], [97, 30, "main"], [118, 31, "main"],
  [81, 46, "main"], [88, 81, "main"], [134, 77, "main"], [119, 75, "main"], [42, 49, "main"], [29, 47, "main"],
  [125, 124, "main"], [83, 102, "main"], [31, 124, "main"], [25, 92, "main"], [26, 115, "main"],
  [81, 112, "enclave"], [84, 127, "enclave"],
];

/** Other cells that other places name: arrivals, the cart's road, the grotto's rune spots, the courier. */
const OTHERS: NamedCell[] = [
  { x: 69, y: 74, what: "start and Return cell", place: "start" },
  { x: 64, y: 71, what: "arrival cell", place: "start" },
  { x: 72, y: 75, what: "cart's stop and Naurglen's west exit", place: "start" },
  { x: 70, y: 75, what: "cart's road", place: "start" },
  { x: 73, y: 75, what: "cart's road", place: "start" },
  { x: 69, y: 72, what: "castle forecourt", place: "start" },
  { x: 15, y: 16, what: "island gate", place: "island" },
  { x: 13, y: 82, what: "mainland gate", place: "main" },
  { x: 45, y: 111, what: "courier's start", place: "main" },
  { x: 64, y: 120, what: "Onyx's hollow tree", place: "main" },
  { x: 100, y: 57, what: "rune spot of the sky gate", place: "main" },
  { x: 111, y: 67, what: "beside the mountain pass", place: "main" },
  { x: 27, y: 28, what: "grotto rune spot", place: "main" },
  { x: 26, y: 29, what: "grotto rune spot", place: "main" },
  { x: 28, y: 29, what: "grotto rune spot", place: "main" },
  ...[25, 26, 27, 28].map((x) => ({ x, y: 30, what: "grotto rune spot", place: "main" as Place })),
  ...[25, 26, 27].map((x) => ({ x, y: 31, what: "grotto rune spot", place: "main" as Place })),
];

export const NAMED_CELLS: readonly NamedCell[] = [
  ...entrances,
  ...nodes("road", ROAD_NETWORK, (x, y) => (START_BOX(x, y) && y > 60 ? "start" : "main")),
  ...nodes("wild", WILD_NETWORK, () => "main"),
  ...nodes("mordor", MORDOR_NETWORK, () => "enclave"),
  ...SPAWNERS.map(([x, y, place]) => ({ x, y, what: "spawner", place })),
  ...OTHERS,
];

/** River cells the bridges and waterfalls stand on, and the pass. */
export const RIVER_CELLS: ReadonlyArray<readonly [number, number]> = WORLD_FEATURES
  .filter((f) => f.name.startsWith("Bridge") || f.name === "Waterfall")
  .map((f) => [f.x, f.y] as const);
export const PASS_CELL = [112, 67] as const;
export const CAVE_ON_MOUNTAIN = [47, 74] as const;
export { FENCE_CELLS };

/** Walking areas: the start region inside the fence, the island and the enclave. */
export const REGION_SIZES = { start: 480, island: 151, enclave: 378, mainland: 8615, dungeonIslet: 2, lighthouseIslet: 6 } as const;

/**
 * How the land must read as drawn by hand: rivers and roads that bend, every river reaching the sea or a lake
 * (checked always), a coast without long ruled stretches, and mountains in long narrow ranges.
 */
export const WORLD_SHAPES = { riverRun: 5, roadRun: 10, coastRun: 8, elongatedShare: 0.75, ratio: 2.5 } as const;
