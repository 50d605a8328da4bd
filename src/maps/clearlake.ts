// Clear Lake: a quiet town of eight built on islands, piers and plank decks in a lake, once a harbour. 48 by 64
// cells: the docks and the north-west island, the open-air market, the inn of two wings joined by a covered
// bridge, the house of two homes, Flora's island, the courthouse, and on the south shore the houses and shops
// behind the waterfront boardwalk, with the causeway to the south edge. Its floor and the tavern's tables are
// drawn by scripts/maps/clearlake.gen.ts into clearlake.terrain.ts; this module holds the settings, every other
// entry at its cell, the people and the load hook, which tells a relieved uncle once his niece is safe home.

import "../creatures/index.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { CLEARLAKE_FURNISHINGS, CLEARLAKE_TERRAIN } from "./clearlake.terrain.ts";
import { declareEntries } from "./pending.ts";
import { lastNamed } from "./townhooks.ts";

type Cell = readonly [number, number];

/** Julian's niece Sam is safe home in Naurglen. */
export const RESCUED_SAM = "rescued_sam";

const at = (name: string, cells: readonly Cell[]): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y }));
const up = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, entermap: "clearlake2", enterx: x, entery: y });
const bed = ([x, y]: Cell): FeatureEntry[] => [{ name: "BedHead", x, y }, { name: "BedFoot", x: x + 1, y }];

/** The bridge cells that carry two identical entries. */
export const DOUBLED_BRIDGES: readonly Cell[] = [
  [10, 14], [11, 14], [12, 23], [13, 23], [13, 27], [14, 28], [13, 43], [35, 26], [36, 27], [35, 45], [36, 45], [36, 46],
];
/** The forge's hearth, whose fireplace is set twice. */
export const DOUBLED_FIREPLACE: Cell = [29, 51];

const doubled = new Set(DOUBLED_BRIDGES.map(([x, y]) => `${x},${y}`));
/** Each bridge half, and a second entry on the cells that carry two. */
const halves = (name: string, cells: readonly Cell[]): FeatureEntry[] =>
  cells.flatMap(([x, y]) => (doubled.has(`${x},${y}`) ? [{ name, x, y }, { name, x, y }] : [{ name, x, y }]));

/** The bridges, west and east halves side by side: north-west island, market, small island, the inn's lawn, the two boardwalks. */
export const WEST_HALVES: readonly Cell[] = [
  [10, 14], [10, 15], [12, 23], [12, 24], [13, 27], [13, 28], [35, 25], [35, 26], [35, 27], [35, 44], [35, 45], [35, 46], [13, 42], [13, 43],
];
export const EAST_HALVES: readonly Cell[] = [
  [11, 14], [11, 15], [13, 23], [13, 24], [14, 28], [36, 25], [36, 26], [36, 27], [36, 44], [36, 45], [36, 46], [14, 42], [14, 43],
];

const BRIDGES: FeatureEntry[] = [
  ...halves("WBridgeNS", WEST_HALVES),
  ...halves("EBridgeNS", EAST_HALVES),
  // The covered bridge between the inn's two wings, north half over south half.
  ...at("NBridgeEW", [[28, 15], [29, 15], [30, 15]]),
  ...at("SBridgeEW", [[28, 16], [29, 16], [30, 16]]),
  // Flora's short bridge from her door to the boardwalk.
  ...at("BridgeEW", [[10, 37]]),
];

const DOORS: FeatureEntry[] = [
  // The guest rooms, off the inn's hall.
  ...at("Door", [[25, 12], [25, 15], [25, 19]]),
  ...at("DoorWindow", [[36, 21]]),
  ...at("Door", [[38, 31], [38, 39], [4, 35], [8, 37], [17, 37], [21, 36], [21, 32], [7, 50], [9, 58]]),
  ...at("DoorWindow", [[14, 50]]),
  ...at("Door", [[16, 55]]),
  ...at("DoorWindow", [[25, 50], [34, 50]]),
  ...at("Door", [[27, 54], [32, 53], [23, 59], [30, 59]]),
];

/** The inn's guest wing: in each of its three rooms a fireplace, a dresser and mirror, a bed, a small table and chair. */
const GUEST_ROOMS: FeatureEntry[] = [[9, 12], [14, 17], [19, 22]].flatMap(([top, bottom]) => [
  { name: "Fireplace", x: 20, y: bottom! },
  { name: "Dresser", x: 21, y: top! },
  { name: "Mirror", x: 22, y: top! },
  ...bed([23, top === 9 ? 9 : bottom!]),
  { name: "SmallTable", x: 21, y: bottom! - 1 },
  { name: "BottomChair", x: 21, y: bottom! },
]);

const INN: FeatureEntry[] = [
  ...GUEST_ROOMS,
  ...at("TorchEast", [[27, 12], [27, 19], [40, 12], [40, 19]]),
  ...at("TorchWest", [[31, 12], [31, 19]]),
  ...at("Spit", [[32, 11]]),
  // The harpsichord's player sits to its north.
  ...at("TopChair", [[39, 19]]),
  ...at("InnSign", [[35, 23]]), ...at("TavernSign", [[38, 23]]), ...at("SignpostLeft", [[34, 23]]), ...at("SignpostRight", [[39, 23]]),
];

/** The house of two homes: Julian's to the north, an empty one to the south. */
const HOMES: FeatureEntry[] = [
  ...at("BookshelfLeft", [[41, 30]]), ...at("BookshelfRight", [[42, 30]]), ...at("LeftTable", [[39, 32]]), ...at("RightTable", [[40, 32]]),
  ...at("BottomChair", [[39, 33]]), ...bed([41, 34]), ...at("Brazier", [[39, 30]]),
  ...at("BookshelfLeft", [[41, 36]]), ...at("BookshelfRight", [[42, 36]]), ...at("GrandfatherClock", [[39, 36]]), ...at("LeftTable", [[39, 38]]),
  ...at("RightTable", [[40, 38]]), ...at("TopChair", [[40, 37]]), ...bed([41, 40]), ...at("Brazier", [[39, 40]]),
];

const FLORAS_HOUSE: FeatureEntry[] = [
  ...at("Vanity", [[3, 30]]), ...at("Dresser", [[6, 30]]), ...at("Mirror", [[7, 30]]), ...bed([6, 33]), ...at("SmallTable", [[3, 33]]),
  ...at("Brazier", [[7, 34]]),
  ...at("BookshelfLeft", [[6, 36]]), ...at("BookshelfRight", [[7, 36]]), ...at("GrandfatherClock", [[3, 36]]),
  ...at("LeftTable", [[4, 39]]), ...at("MiddleTable", [[5, 39]]), ...at("RightTable", [[6, 39]]), ...at("BottomChair", [[5, 40]]),
  ...at("Brazier", [[3, 40]]),
];

const COURTHOUSE: FeatureEntry[] = [
  ...at("CourthouseSign", [[16, 33]]), ...at("SingleSignpost", [[16, 34]]),
  ...at("CourthouseSign", [[20, 40]]), ...at("SignpostLeft", [[19, 40]]), ...at("SignpostRight", [[21, 40]]),
  ...at("Brazier", [[18, 36]]), ...at("SmallTable", [[19, 38]]), ...at("RightChair", [[20, 38]]),
  ...at("BookshelfLeft", [[18, 32]]), ...at("BookshelfRight", [[19, 32]]), ...at("Brazier", [[18, 34]]),
  // A seat by the fire in the records room, with no table before it.
  ...at("RightChair", [[20, 34]]),
  ...at("LeftTable", [[22, 33]]), ...at("MiddleTable", [[23, 33]]), ...at("RightTable", [[24, 33]]), ...at("TopChair", [[23, 32]]),
  ...at("Brazier", [[22, 34]]), ...at("BookshelfOne", [[25, 38]]),
];

const MARKET: FeatureEntry[] = [
  ...at("SingleSignpost", [[3, 19]]),
  ...at("Fountain", [[6, 18], [6, 19], [10, 18], [10, 19]]),
];

/** The south shore's houses and shops, west to east. */
const SHORE: FeatureEntry[] = [
  ...at("LeftTable", [[4, 53]]), ...at("MiddleTable", [[5, 53]]), ...at("RightTable", [[6, 53]]),
  ...at("BottomChair", [[4, 54], [6, 54]]), ...at("TopChair", [[5, 52]]),
  ...at("BookshelfOne", [[8, 51]]), ...at("PottedPlant", [[8, 53]]), ...at("Brazier", [[4, 51]]),
  ...at("DoubleBedTopHead", [[4, 56]]), ...at("DoubleBedTopFoot", [[5, 56]]), ...at("DoubleBedBottomHead", [[4, 57]]), ...at("DoubleBedBottomFoot", [[5, 57]]),
  ...bed([7, 56]),
  ...at("BowyerSign", [[16, 49]]), ...at("SignpostRight", [[17, 49]]),
  ...at("LeftTable", [[13, 53]]), ...at("RightTable", [[14, 53]]), ...at("BottomChair", [[14, 54]]), ...at("Brazier", [[16, 51]]),
  ...at("BookshelfLeft", [[14, 56]]), ...at("BookshelfRight", [[15, 56]]), ...at("Brazier", [[13, 56]]), ...at("Mirror", [[13, 58]]),
  ...at("Dresser", [[14, 58]]), ...at("SmallTable", [[13, 60]]), ...at("RightChair", [[14, 60]]), ...bed([15, 60]),
  ...at("LeftTable", [[24, 53]]), ...at("RightTable", [[25, 53]]), ...at("BottomChair", [[25, 54]]), ...at("Brazier", [[24, 51]]),
  ...at("Fireplace", [[28, 51], DOUBLED_FIREPLACE, DOUBLED_FIREPLACE]),
  ...at("Barrel", [[31, 51], [31, 52]]),
  ...at("LeftTable", [[34, 53]]), ...at("RightTable", [[35, 53]]), ...at("BottomChair", [[34, 54]]), ...at("Brazier", [[35, 51]]),
  ...at("WhitesmithSign", [[27, 49]]), ...at("SignpostRight", [[28, 49]]), ...at("CartographerSign", [[32, 49]]), ...at("SignpostLeft", [[31, 49]]),
  ...[[31, 58], [34, 58], [31, 60], [34, 60]].flatMap(([x, y]) => bed([x!, y!])), ...at("SmallBox", [[33, 58], [33, 60]]),
  ...at("Campfire", [[43, 58]]),
];

/** The entries whose place in the list others name: the three stairs, the market's sign, the harpsichord, the forge's chest. */
export const ROLE_ENTRIES: ReadonlyArray<readonly [number, FeatureEntry]> = [
  [34, { name: "Harpsichord", x: 39, y: 20 }],
  [67, { name: "GrocerSign2", x: 3, y: 18, desc: "sign: open air market" }],
  [183, up("StairUp2", 39, 11)],
  [184, up("StairUp", 7, 58)],
  [193, up("StairUp", 31, 54)],
  [212, { name: "Chest", x: 29, y: 54 }],
];

/** Every entry the town names by its cell, the role entries apart. */
export const CLEARLAKE_NAMED: readonly FeatureEntry[] = [...BRIDGES, ...DOORS, ...INN, ...HOMES, ...FLORAS_HOUSE, ...COURTHOUSE, ...MARKET, ...SHORE];

/** The list with each role entry set in at its place. */
function withRoles(rest: readonly FeatureEntry[], roles: ReadonlyArray<readonly [number, FeatureEntry]>): FeatureEntry[] {
  const out = [...rest];
  for (const [index, entry] of [...roles].sort((a, b) => a[0] - b[0])) out.splice(index, 0, entry);
  return out;
}

/** All 243 entries: the named ones and the tavern's tables and chairs as drawn, the role entries at their places. */
export const CLEARLAKE_FEATURES: readonly FeatureEntry[] = withRoles([...CLEARLAKE_NAMED, ...CLEARLAKE_FURNISHINGS], ROLE_ENTRIES);

const townsperson = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({
  name, x, y, PeaceAI: "scheduled", NPCBand: "0", Schedule: String(fields.NPCName).toLowerCase(), Conversation: String(fields.NPCName).toLowerCase(), ...fields,
});

/** The eight townspeople, in page order. */
export const CLEARLAKE_PEOPLE: readonly NPCEntry[] = [
  townsperson("TownsfolkVillagerNPC", 23, 32, { NPCName: "Flora", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsperson("BardVillagerNPC", 23, 11, { NPCName: "Xylia", Gender: "female", OverrideGraphic: "311.gif", skintone: "1" }),
  townsperson("ChildVillagerNPC", 9, 12, { NPCName: "Maggie", Gender: "female", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 39, 15, { NPCName: "Julian", Desc: "worried man", ConversationFlag: "julian", Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsperson("RangerVillagerNPC", 14, 54, { NPCName: "Lisa", Gender: "female", Merch: "lisa", OverrideGraphic: "305.gif", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 34, 54, { NPCName: "Robert", Desc: "mapmaker", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsperson("TinkerVillagerNPC", 25, 54, { NPCName: "Colin", Desc: "whitesmith", Gender: "male", OverrideGraphic: "304.2.gif", skintone: "2" }),
  townsperson("TownsfolkVillagerNPC", 9, 18, { NPCName: "Melissa", Desc: "grocer", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

const entries = declareEntries("clearlake", { features: CLEARLAKE_FEATURES, npcs: CLEARLAKE_PEOPLE, pendingKinds: new Set() });

/** The map editor's notes: who lives where. */
export const CLEARLAKE_EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile5x52: "Colin and Maggie",
  div_tile5x38: "Flora",
  div_tile22x10: "Xylia",
  div_tile40x31: "Julian",
};

/**
 * The town's load hook: once Sam is safe home, her uncle is a relieved man. A saved game holds him as he was, and
 * the map editor shows the page as it stands.
 */
export function clearlakeOnload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  if (!world.gameflags.getFlag(RESCUED_SAM)) return;
  lastNamed(map, "Julian")?.setDesc("relieved uncle");
}

const page: MapPage = {
  terrain: CLEARLAKE_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "Clear Lake",
  longdesc: "",
  music: "Towne",
  savename: "Clear Lake",
  exitmap: "wyrdlantern",
  exitx: "81",
  exity: "23",
  wraps: "",
  enterx: "19",
  entery: "62",
  seeBelow: "",
  linkedMaps: ["clearlake2"],
  lightLevel: "cycle",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "81",
  returny: "23",
  returninfused: "0",
  editorLabels: JSON.stringify(CLEARLAKE_EDITOR_LABELS),
  onload: clearlakeOnload,
};

export const clearlakePage = registerPage("clearlake", page);
