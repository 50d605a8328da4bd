// What the ground floor of Black Dragon Castle must be: its settings, the terrain kinds it is drawn in and the cells
// the castle names, its entries per feature kind, every role cell with the entry it holds, the keep's rooms and
// where they lie, and its twenty people. Written from the castle's description, not from the page, so the page's
// own test reads each fact back from the loaded map.

import type { NamedCell } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

export const BLACKDRAGON_SIZE = { width: 45, height: 45 } as const;

export const BLACKDRAGON_SETTINGS = {
  desc: "Black Dragon Castle", longdesc: "", music: "Dark Towne", savename: "B Drag Castle", exitmap: "wyrdlantern", exitx: 49, exity: 90,
  wraps: "None", enterx: 10, entery: 43, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps: [],
} as const;

/** The page's stored texts: no linked maps is one empty name; the exit hook names the hook all four floors carry. */
export const BLACKDRAGON_STORED = {
  linkedMaps: [""], enterscript: "", entertestscript: "", exitscript: "maps_exit", exittestscript: "", hooks: ["maps_exit"],
} as const;

/** The arrival from the world map, on the far end of the bridge, and the world cell every edge leads back to. */
export const ARRIVAL: Cell = [12, 43];
export const WORLD_CELL: Cell = [49, 90];

/** The kinds the floor is drawn in, and no others. */
export const BLACKDRAGON_KINDS: readonly string[] = [
  "Grass", "Cobblestone", "Shallows", "Wall", "SouthCoast", "NorthCoast", "EastCoast", "WestCoast", "NortheastCoast", "NorthwestCoast",
  "SoutheastCoast", "SouthwestCoast", "BrushNCoast", "PurpleCobblestone", "Stone", "Hills", "Pillar", "Brush", "Underbrush", "Dirt", "Grove",
  "ArrowSlit", "Window", "PlanksNS", ...["NW", "N", "NE", "W", "C", "E", "SW", "S", "SE"].map((p) => `BlueCarpet${p}`),
];

const rect = (x0: number, y0: number, x1: number, y1: number): Cell[] => {
  const out: Cell[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) out.push([x, y]);
  return out;
};

/** The bridge's missing middle, water until the gate opens. */
export const BRIDGE_GAP: readonly Cell[] = rect(11, 41, 13, 42);

/** Terrain the castle names by cell. */
export const BLACKDRAGON_NAMED_TERRAIN: ReadonlyArray<{ what: string; kind: string | RegExp; cells: readonly Cell[] }> = [
  { what: "the moat, west", kind: "Shallows", cells: rect(3, 2, 4, 42) },
  { what: "the moat, north to the east edge", kind: "Shallows", cells: rect(3, 2, 44, 3) },
  { what: "the moat, south", kind: "Shallows", cells: rect(3, 41, 44, 42) },
  { what: "the moat, down the east edge from row 22", kind: "Shallows", cells: rect(43, 22, 44, 44) },
  { what: "the moat, east of column 35 on the last two rows", kind: "Shallows", cells: rect(36, 43, 44, 44) },
  { what: "the bridge's planks, castle side and far side", kind: "PlanksNS", cells: [...rect(11, 39, 13, 40), ...rect(11, 43, 13, 43)] },
  { what: "the grounds reach the east edge", kind: /^(Grass|Hills|Brush|Underbrush|Grove|NorthCoast|SouthCoast)$/, cells: rect(44, 4, 44, 21) },
  { what: "the gate passage's two channels", kind: "Shallows", cells: [...rect(10, 30, 10, 37), ...rect(14, 30, 14, 37)] },
  { what: "the garden's pond", kind: "Shallows", cells: [[13, 11], [13, 12]] },
  { what: "the pond's shore", kind: /Coast$/, cells: [[13, 10], [12, 11], [14, 11], [12, 12], [14, 12], [13, 13]] },
  { what: "the garden's stone walls, west, north and east", kind: "Stone", cells: [...rect(10, 6, 10, 15), ...rect(10, 6, 21, 6), ...rect(21, 6, 21, 15)] },
  { what: "the apartment's chamber floor", kind: "PurpleCobblestone", cells: rect(25, 8, 31, 12) },
];

/** Feature entries per kind: 142 in all. */
export const BLACKDRAGON_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  BedHead: 12, BedFoot: 12, Door: 10, Fireplace: 9, BottomChair: 8, LeftTable: 7, MiddleTable: 7, RightTable: 7, TopChair: 7, SmallBox: 7,
  Mirror: 6, BookshelfLeft: 6, BookshelfRight: 6, Chest: 6, BookshelfOne: 3, DoorWindow: 3, Brazier: 3, Doorway: 2, Spit: 2, TorchWest: 2,
  TorchEast: 2, BDCLever: 1, MoatLeverOff: 1, WallPortcullis: 1, StairUp: 1, Throne: 1, RightChair: 1,
  PentagramNW: 1, PentagramN: 1, PentagramNE: 1, PentagramW: 1, PentagramC: 1, PentagramE: 1, PentagramSW: 1, PentagramS: 1, PentagramSE: 1,
};

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const lockedDoor = { desc: "locked door", locked: 1 };

export const GATE: Cell = [12, 38];
export const GATE_LEVER: Cell = [11, 39];

/** The entries with overrides or a role, and the plain ones the castle places by cell. */
export const BLACKDRAGON_NAMED_CELLS: readonly NamedCell[] = [
  { x: 12, y: 38, kind: "WallPortcullis", fields: { locked: 1, desc: "portcullis" } },
  { x: 11, y: 39, kind: "BDCLever", fields: { desc: "lever" } },
  { x: 9, y: 27, kind: "MoatLeverOff", fields: { desc: "lever" } },
  { x: 25, y: 20, kind: "StairUp", fields: { entermap: "blackdragon2", enterx: 25, entery: 20 } },
  ...each("Door", [[22, 29], [19, 31], [11, 28], [16, 18], [18, 18], [16, 23], [18, 23]], lockedDoor),
  { x: 32, y: 17, kind: "Door", fields: { desc: "magically locked door", locked: 2 } },
  ...each("Door", [[17, 25], [29, 23]], { desc: "door", locked: 0 }),
  ...each("DoorWindow", [[17, 16], [30, 29], [36, 29]]),
  ...each("Doorway", [[12, 29], [29, 13]]),
  ...each("Chest", [[16, 30], [17, 30], [16, 31], [16, 36], [16, 37], [17, 37]]),
  ...each("SmallBox", [[23, 30], [20, 33], [25, 33], [20, 35], [25, 35], [20, 37], [25, 37]]),
  { x: 37, y: 10, kind: "Throne" },
  ...each("Fireplace", [[11, 17], [23, 17], [24, 15], [23, 22], [11, 23], [34, 24], [36, 24], [26, 31], [27, 33]]),
  ...each("Brazier", [[31, 12], [20, 30], [37, 35]]),
  ...each("TorchWest", [[33, 12], [33, 15]]),
  ...each("TorchEast", [[41, 12], [41, 15]]),
  ...each("Spit", [[34, 28], [37, 30]]),
  // The barracks guards sleep where they stand.
  ...each("BedHead", [[24, 30], [24, 32], [24, 34], [24, 36], [20, 36], [20, 34], [20, 32]]),
];

/** The rooms at their ranges, walls included: a walker shut in by walls and doors who starts on `from` stays inside. */
export const BLACKDRAGON_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "the gate passage", range: [9, 29, 15, 38], from: [12, 33] },
  // The west passage bends east at its lever to reach its door into the hall.
  { room: "the west passage", range: [7, 16, 11, 35], from: [8, 20] },
  { room: "the central hall, its passage north, the antechamber and the throne room", range: [11, 9, 42, 29], from: [20, 27] },
  { room: "the bedrooms' corridor", range: [16, 16, 18, 25], from: [17, 20] },
  { room: "the north-west bedroom", range: [11, 16, 16, 20], from: [13, 18] },
  { room: "the north-east bedroom", range: [18, 16, 23, 20], from: [20, 18] },
  { room: "the south-west bedroom", range: [11, 20, 16, 25], from: [13, 22] },
  { room: "the south-east bedroom", range: [18, 20, 23, 25], from: [20, 22] },
  { room: "the storeroom", range: [15, 29, 19, 38], from: [17, 33] },
  { room: "the barracks", range: [19, 29, 26, 38], from: [22, 31] },
  { room: "the dining hall", range: [27, 29, 38, 36], from: [29, 33] },
  { room: "the kitchen", range: [33, 23, 37, 29], from: [36, 28] },
  { room: "the mage's study", range: [24, 19, 29, 25], from: [27, 22] },
  { room: "the apartment's bedchamber", range: [24, 13, 32, 19], from: [27, 15] },
  { room: "the apartment's chamber", range: [24, 7, 32, 13], from: [26, 10] },
  { room: "the garden", range: [10, 6, 21, 16], from: [15, 10] },
];

/** A cell of each room named; the ways into the three rooms reached only one way. */
export const ROOM_CELL = Object.fromEntries(BLACKDRAGON_ROOMS.map((r) => [r.room, r.from])) as Readonly<Record<string, Cell>>;
export const ONLY_WAYS: ReadonlyArray<{ room: string; rooms: readonly string[]; door: Cell }> = [
  { room: "the apartment", rooms: ["the apartment's bedchamber", "the apartment's chamber"], door: [32, 17] },
  { room: "the garden", rooms: ["the garden"], door: [17, 16] },
  { room: "the storeroom, through the barracks", rooms: ["the storeroom"], door: [19, 31] },
  { room: "the storeroom, and the barracks before it", rooms: ["the storeroom", "the barracks"], door: [22, 29] },
];

/** A person as the castle's list gives it: the fields the list leaves out must read as the kind's. */
export interface PersonFacts {
  kind: string;
  x: number;
  y: number;
  fields: Readonly<Record<string, string>>;
}
const kin = (gender: string, skintone: string) => ({ Gender: gender, Bark: "0", NPCBand: "0", skintone });
const named = (kind: string, x: number, y: number, NPCName: string, Conversation: string, ConversationFlag: string, rest: Record<string, string>): PersonFacts => ({
  kind, x, y, fields: { NPCName, Conversation, ConversationFlag, Schedule: "", PeaceAI: kind === "BlackDragonNPC" ? "stationary" : "townsfolk", Leash: "0", ...rest },
});
const G = "TownGuardNPC";

export const BLACKDRAGON_PEOPLE_FACTS: readonly PersonFacts[] = [
  named(G, 10, 40, "Guard", "bdc_outer_guard", "", kin("female", "2")),
  named(G, 13, 35, "Guard", "bdc_guard", "", kin("male", "1")),
  named(G, 11, 35, "Guard", "bdc_guard", "", kin("female", "1")),
  named("PrinceNPC", 37, 12, "Prince Lance", "lance", "lance", kin("male", "1")),
  named("BlackDragonNPC", 39, 15, "Black Dragon", "blackdragon", "", { ...kin("male", "1"), Leash: "2" }),
  named(G, 34, 20, "Guard", "bdc_throne_guard", "", kin("male", "2")),
  named(G, 33, 16, "Guard", "bdc_throne_guard", "", kin("female", "1")),
  named(G, 8, 34, "Guard", "bdc_guard", "", kin("male", "2")),
  named(G, 8, 27, "Guard", "bdc_guard", "", kin("monster", "1")),
  named("TownsfolkVillagerNPC", 16, 9, "Taran", "taran", "taran", { ...kin("male", "1"), OverrideGraphic: "310.gif" }),
  named("MageVillagerNPC", 26, 20, "Justice", "justice", "justice", { ...kin("female", "1"), OverrideGraphic: "303.gif" }),
  named("TownsfolkVillagerNPC", 36, 27, "Brad", "brad", "", { Gender: "male", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1", Schedule: "brad" }),
  // The barracks guards are given no name: they keep the kind's own.
  ...([[24, 30], [24, 32], [24, 34], [24, 36], [20, 36], [20, 34], [20, 32]] as const).map(([x, y]) => named(G, x, y, "myname", "", "", { skintone: "1" })),
  named("FighterVillagerNPC", 33, 33, "Nadya", "nadya", "", { Gender: "female", NPCBand: "0", OverrideGraphic: "fighter-offcolor.gif", skintone: "1", Schedule: "nadya" }),
];

/** The page lint's view of the ground floor: its exact feature counts, and what a walker who opens doors reaches from the far bank while the gate is shut. */
export const BLACKDRAGON_LINT: LintOptions = {
  arrival: { x: ARRIVAL[0], y: ARRIVAL[1] },
  featureCounts: BLACKDRAGON_FEATURE_COUNTS,
  doorReach: { never: BLACKDRAGON_ROOMS.map((r) => r.from) },
};
