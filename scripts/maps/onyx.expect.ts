// What the ground level of the Towne of Onyx must be: its settings as stored, the terrain kinds it is made of and the
// cells its layout names, its 203 entries by kind, every entry with a role on its cell with its overrides, its rooms
// and where they lie, what a walker who opens doors reaches from the bridge, and its seven people. Written from the
// town's description, not from the page, so the page's own test reads each fact back.

import type { LintOptions } from "./lint.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";

export type Cell = readonly [number, number];
export type Range = readonly [x0: number, y0: number, x1: number, y1: number];

export const ONYX_SIZE = { width: 36, height: 38 } as const;

/** The five pages of the town: each names the other four. */
export const ONYX_GROUP = ["onyx", "onyx2", "onyx3", "onyxtunnel", "onyxlimbo"] as const;
export const othersOf = (page: string): string[] => ONYX_GROUP.filter((p) => p !== page);

/** The settings every floor of the town stores alike, as text. */
export const TOWN_FLOOR_SETTINGS = {
  desc: "The Towne of Onyx", music: "Dark Towne", savename: "Onyx", exitmap: "wyrdlantern", exitx: "64", exity: "119", wraps: "",
  enterx: "1", entery: "15", lightLevel: "cycle", alwaysRemember: "0", scale: "1", underground: "0", undergroundDesc: "", enterscript: "",
  entertestscript: "", exitscript: "", exittestscript: "", returnmap: "wyrdlantern", returnx: "64", returny: "119", returninfused: "0",
  editorLabels: "{}",
} as const;

/** The ground level's settings as the page stores them. */
export const ONYX_PAGE_SETTINGS = { ...TOWN_FLOOR_SETTINGS, longdesc: "", seeBelow: "", linkedMaps: othersOf("onyx") } as const;

/** The terrain kinds the ground level is made of, and no others. */
export const ONYX_TERRAIN_KINDS: readonly string[] = [
  "EastCoast", "Shallows", "WestCoast", "BrushWCoast", "Grass", "Brush", "Underbrush", "Dirt", "Wall", "Window", "Cobblestone",
  "CobblestoneRoad", "PlanksEW",
];

/** Feature entries per kind: 203 in all. */
export const ONYX_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Evergreen: 89, Tree: 7, Door: 9, DoorWindow: 3, SecretDoor: 1, BedHead: 9, BedFoot: 9, Brazier: 7, LeftTable: 6, RightTable: 6,
  MiddleTable: 2, SmallTable: 2, BottomChair: 4, LeftChair: 3, TopChair: 2, RightChair: 2, BookshelfLeft: 3, BookshelfRight: 3,
  BookshelfOne: 1, Barrel: 3, SmallBox: 3, Dresser: 2, GrandfatherClock: 2, Mirror: 1, Fireplace: 2, TorchEast: 2, TorchWest: 1,
  StairUp2: 2, StairUp: 2, LadderUp: 1, LadderDown: 1, SignpostLeft: 3, SingleSignpost: 1, InnSign: 1, AlchemistSign: 1,
  WeaponSign: 1, CarpenterSign: 1, Well: 1, Anvil: 1, WeaponCounterDagger: 1, WeaponCounterMace: 1, WeaponCounterSword: 1,
};

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const way = (kind: string, x: number, y: number, entermap: string, enterx: number, entery: number): NamedCell =>
  ({ x, y, kind, fields: { entermap, enterx, entery } });

export const SECRET_DOOR: Cell = [17, 5];
export const ONYX_DOOR_CELLS: readonly Cell[] = [[13, 7], [13, 9], [21, 4], [27, 4], [12, 32], [21, 28], [26, 17], [27, 25], [13, 22]];
export const FRONT_DOOR_CELLS: readonly Cell[] = [[10, 12], [22, 10], [10, 28]];
/** The guild's ladder down into the tunnel. */
export const GUILD_LADDER: Cell = [28, 6];

/** The entries with a role, on their cells, with the fields the town gives them. */
export const ONYX_NAMED_CELLS: readonly NamedCell[] = [
  { x: 8, y: 13, kind: "InnSign", fields: { desc: "sign: Wilding Inn", prefix: "a" } },
  { x: 7, y: 13, kind: "SignpostLeft" },
  { x: 21, y: 8, kind: "AlchemistSign", fields: { desc: "sign: New Year Alchemy", prefix: "a" } },
  { x: 21, y: 9, kind: "SingleSignpost" },
  { x: 8, y: 27, kind: "WeaponSign", fields: { desc: "sign: Dancing Hammer", prefix: "a" } },
  { x: 7, y: 27, kind: "SignpostLeft" },
  { x: 19, y: 27, kind: "CarpenterSign", fields: { desc: "sign: Onyx Carpentry", prefix: "a" } },
  { x: 18, y: 27, kind: "SignpostLeft" },
  way("StairUp2", 12, 5, "onyx2", 12, 5), way("StairUp2", 15, 21, "onyx2", 15, 21),
  way("StairUp", 7, 29, "onyx2", 7, 29), way("StairUp", 19, 29, "onyx2", 19, 29),
  way("LadderUp", 28, 8, "onyx2", 28, 8), way("LadderDown", GUILD_LADDER[0], GUILD_LADDER[1], "onyxtunnel", 18, 5),
  { x: SECRET_DOOR[0], y: SECRET_DOOR[1], kind: "SecretDoor", fields: { desc: "wall" } },
  ...each("DoorWindow", FRONT_DOOR_CELLS, { locked: 0 }),
  ...each("Door", ONYX_DOOR_CELLS, { locked: 0 }),
  ...each("Dresser", [[16, 7], [16, 9]]),
  ...each("SmallBox", [[29, 14], [26, 26], [28, 26]]),
  ...each("Barrel", [[22, 29], [23, 29], [23, 30]]),
  ...each("BookshelfLeft", [[23, 8], [25, 8], [24, 4]]), ...each("BookshelfRight", [[24, 8], [26, 8], [25, 4]]), ...each("BookshelfOne", [[29, 16]]),
  ...each("Brazier", [[6, 5], [6, 11], [12, 11], [23, 11], [26, 6], [25, 16], [12, 19]]),
  ...each("Fireplace", [[7, 33], [23, 33]]),
  ...each("TorchEast", [[12, 6], [29, 26]]), ...each("TorchWest", [[25, 26]]),
  ...each("GrandfatherClock", [[12, 21], [25, 13]]),
  ...each("Mirror", [[26, 13]]),
  ...each("Anvil", [[16, 33]]), ...each("Well", [[17, 33]]),
  // The layout's other named pieces: the shop's counter, the carpentry's long table, the Dancing Hammer's counters.
  { x: 25, y: 10, kind: "LeftTable" }, { x: 26, y: 10, kind: "MiddleTable" }, { x: 27, y: 10, kind: "RightTable" },
  { x: 19, y: 32, kind: "LeftTable" }, { x: 20, y: 32, kind: "MiddleTable" }, { x: 21, y: 32, kind: "RightTable" },
  { x: 11, y: 29, kind: "WeaponCounterDagger" }, { x: 11, y: 30, kind: "WeaponCounterMace" }, { x: 11, y: 31, kind: "WeaponCounterSword" },
];

const range = (x0: number, x1: number, y0: number, y1: number): Cell[] => {
  const out: Cell[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) out.push([x, y]);
  return out;
};

/** Terrain the layout names by cell. */
export const ONYX_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  { kind: "Shallows", cells: range(1, 2, 0, 37).filter(([, y]) => y < 14 || y > 16) },
  { kind: "EastCoast", cells: range(0, 0, 0, 37).filter(([, y]) => y < 14 || y > 16) },
  { kind: /^(WestCoast|BrushWCoast)$/, cells: range(3, 3, 0, 37).filter(([, y]) => y < 14 || y > 16) },
  { kind: "PlanksEW", cells: range(1, 3, 14, 16) },
  // The town wall: the inn's west wall, the stubs flanking the gateway and the free-standing wall down to row 28.
  { kind: /^(Wall|Window)$/, cells: [...range(5, 5, 4, 13), ...range(5, 5, 17, 28), [4, 13], [4, 17]] },
  { kind: "CobblestoneRoad", cells: [...range(5, 20, 14, 16), ...range(19, 20, 8, 26), ...range(18, 20, 17, 26), ...range(7, 9, 17, 26), ...range(7, 20, 24, 26), ...range(18, 27, 19, 21)] },
  { kind: "Shallows", cells: range(28, 29, 19, 21) },
  { kind: "Wall", cells: [...range(28, 30, 18, 18), ...range(28, 30, 22, 22), ...range(30, 30, 19, 25)] },
  { kind: "Grass", cells: [[18, 4], [19, 4], [20, 4], [18, 5]] },
  { kind: "Cobblestone", cells: [...range(6, 12, 5, 11), SECRET_DOOR, [22, 4], ...range(23, 26, 4, 6), ...range(28, 28, 4, 6)] },
];

/** The town bank turns to brush in two places. */
export const BRUSH_BANK_CELLS = 2;

/**
 * The rooms at their ranges (walls included). A walker shut in by walls and doors who starts on the room's cell
 * stays inside the range.
 */
export const ONYX_ROOMS: ReadonlyArray<{ room: string; range: Range; from: Cell }> = [
  { room: "the inn's common room", range: [5, 4, 13, 12], from: [9, 6] },
  { room: "the north guest room", range: [13, 4, 17, 8], from: [15, 6] },
  { room: "the south guest room", range: [13, 8, 17, 12], from: [15, 10] },
  { room: "the guild's garden", range: [17, 3, 21, 6], from: [18, 4] },
  { room: "the guild's back room", range: [21, 3, 27, 7], from: [24, 5] },
  { room: "the guild's closet", range: [27, 3, 29, 7], from: [28, 5] },
  { room: "New Year Alchemy", range: [22, 7, 29, 12], from: [24, 9] },
  { room: "Aithne's house", range: [24, 12, 30, 17], from: [27, 14] },
  { room: "Xavier's house", range: [11, 18, 16, 22], from: [13, 20] },
  { room: "the Dancing Hammer", range: [6, 28, 12, 34], from: [9, 30] },
  { room: "Onyx Carpentry", range: [18, 28, 24, 34], from: [20, 30] },
  { room: "the barracks", range: [24, 25, 30, 33], from: [27, 29] },
];

/** The guild's three rooms, behind the secret door. */
export const GUILD_ROOMS = ["the guild's garden", "the guild's back room", "the guild's closet"];
/** Open ground a walker from the bridge reaches too: the streets' ends, the forge yard, the pool's bank, the woods. */
export const OPEN_GROUND: readonly Cell[] = [[15, 31], [27, 20], [33, 19], [20, 36], [21, 2], [17, 23], [0, 30]];

const fromCells = (names: (room: string) => boolean): Cell[] => ONYX_ROOMS.filter((r) => names(r.room)).map((r) => r.from);
export const REACHED_FROM_BRIDGE: readonly Cell[] = [...fromCells((room) => !GUILD_ROOMS.includes(room)), ...OPEN_GROUND];
export const BEHIND_THE_SECRET_DOOR: readonly Cell[] = fromCells((room) => GUILD_ROOMS.includes(room));

const p = (kind: string, x: number, y: number, name: string, conversation: string, gender: string, extra: Record<string, string>): PersonFacts => ({
  kind, x, y,
  fields: { NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: name.toLowerCase(), Conversation: conversation, Gender: gender, ...extra },
});
const guard = (x: number, y: number, name: string, gender: string, skintone: string) => p("TownGuardNPC", x, y, name, "onyx_guard", gender, { skintone });

/** The ground level's seven, in page order; none sets a description, level, leash or bark of its own. */
export const ONYX_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("FighterVillagerNPC", 26, 20, "Aithne", "aithne", "male", { OverrideGraphic: "fighter-offcolor.gif", skintone: "2" }),
  guard(25, 30, "Helena", "female", "1"),
  guard(25, 32, "Gunta", "male", "2"),
  guard(5, 14, "Wash", "male", "1"),
  guard(5, 16, "Ali", "female", "2"),
  guard(28, 32, "Patty", "female", "2"),
  guard(18, 15, "Calvin", "male", "1"),
];

/** The page lint's view of the ground level: the entries by kind, and what a door-opening walker reaches. */
export const ONYX_LINT: LintOptions = {
  featureCounts: ONYX_FEATURE_COUNTS,
  doorReach: { reaches: REACHED_FROM_BRIDGE, never: BEHIND_THE_SECRET_DOOR },
};
