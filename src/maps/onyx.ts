// The Towne of Onyx, the ground level: the rebel river town south of the royal castle, entered over the plank bridge
// at its west edge. 36 by 38 cells: the river and its banks, the town wall and gateway, the Wilding Inn with the
// Guild of Hands' hidden rooms behind it, New Year Alchemy, Aithne's and Xavier's houses, the walled pool, the
// Dancing Hammer and its forge yard, Onyx Carpentry and the guards' barracks, in woods all round. Its floor and
// furnishings are drawn by scripts/maps/onyx.gen.ts into onyx.terrain.ts; this module holds the settings, the
// entries the town names by cell and the seven people who keep the ground level. The town's four other pages
// (onyx2, onyx3, onyxtunnel, onyxlimbo) load and unload with it.

import "../creatures/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { ONYX_FURNISHINGS, ONYX_TERRAIN } from "./onyx.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

/** The five pages of the town, each naming the other four as linked. */
export const ONYX_PAGES = ["onyx", "onyx2", "onyx3", "onyxtunnel", "onyxlimbo"] as const;
/** The town's world-map cell: its entrance, its exit and where Return leads from the town's three floors. */
export const ONYX_WORLD_CELL: Cell = [64, 119];

const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...extra }));
const way = (name: string, x: number, y: number, entermap: string, enterx: number, entery: number): FeatureEntry => ({ name, x, y, entermap, enterx, entery });

/** The signs, each with its own words. */
const SIGNS: FeatureEntry[] = [
  { name: "InnSign", x: 8, y: 13, desc: "sign: Wilding Inn", prefix: "a" },
  { name: "AlchemistSign", x: 21, y: 8, desc: "sign: New Year Alchemy", prefix: "a" },
  { name: "WeaponSign", x: 8, y: 27, desc: "sign: Dancing Hammer", prefix: "a" },
  { name: "CarpenterSign", x: 19, y: 27, desc: "sign: Onyx Carpentry" },
];

/** The six ways up and down: four stairs and a ladder to the upper floor, the guild's ladder down to the tunnel. */
const WAYS: FeatureEntry[] = [
  way("StairUp2", 12, 5, "onyx2", 12, 5),
  way("StairUp2", 15, 21, "onyx2", 15, 21),
  way("StairUp", 7, 29, "onyx2", 7, 29),
  way("StairUp", 19, 29, "onyx2", 19, 29),
  way("LadderUp", 28, 8, "onyx2", 28, 8),
  way("LadderDown", 28, 6, "onyxtunnel", 18, 5),
];

/** The north guest room's secret door into the guild's garden: a wall until it is searched out. */
export const GUILD_SECRET_DOOR: Cell = [17, 5];
/** Front doors of the inn, the shop and the Dancing Hammer. */
export const ONYX_FRONT_DOORS: readonly Cell[] = [[10, 12], [22, 10], [10, 28]];
/** Guest rooms, guild garden and closet, forge-yard side door, carpentry, Aithne's house, barracks, Xavier's house. */
export const ONYX_DOORS: readonly Cell[] = [[13, 7], [13, 9], [21, 4], [27, 4], [12, 32], [21, 28], [26, 17], [27, 25], [13, 22]];

const DOORS: FeatureEntry[] = [
  ...at("SecretDoor", [GUILD_SECRET_DOOR]),
  ...at("DoorWindow", ONYX_FRONT_DOORS),
  ...at("Door", ONYX_DOORS),
];

/** Every container and bookshelf of the page: none holds anything. */
const CONTAINERS: FeatureEntry[] = [
  ...at("Dresser", [[16, 7], [16, 9]]),
  ...at("SmallBox", [[29, 14], [26, 26], [28, 26]]),
  ...at("Barrel", [[22, 29], [23, 29], [23, 30]]),
  { name: "BookshelfLeft", x: 23, y: 8 }, { name: "BookshelfRight", x: 24, y: 8 },
  { name: "BookshelfLeft", x: 25, y: 8 }, { name: "BookshelfRight", x: 26, y: 8 },
  { name: "BookshelfLeft", x: 24, y: 4 }, { name: "BookshelfRight", x: 25, y: 4 },
  { name: "BookshelfOne", x: 29, y: 16 },
];

const LIGHTS: FeatureEntry[] = [
  ...at("Brazier", [[6, 5], [6, 11], [12, 11], [23, 11], [26, 6], [25, 16], [12, 19]]),
  ...at("Fireplace", [[7, 33], [23, 33]]),
  ...at("TorchEast", [[12, 6], [29, 26]]),
  ...at("TorchWest", [[25, 26]]),
];

const PIECES: FeatureEntry[] = [
  ...at("GrandfatherClock", [[12, 21], [25, 13]]),
  ...at("Mirror", [[26, 13]]),
  ...at("Anvil", [[16, 33]]),
  ...at("Well", [[17, 33]]),
];

/** Every entry the town names by its cell, with its overrides. */
export const ONYX_NAMED: readonly FeatureEntry[] = [...SIGNS, ...WAYS, ...DOORS, ...CONTAINERS, ...LIGHTS, ...PIECES];

/** All 203 feature entries: the named ones, then the furnishings as drawn. */
export const ONYX_FEATURES: readonly FeatureEntry[] = [...ONYX_NAMED, ...ONYX_FURNISHINGS];

/** A person of the town: scheduled, of the band "0", speaking the conversation the entry names. */
export const townsperson = (kind: string, x: number, y: number, name: string, fields: Record<string, string>): NPCEntry => ({
  name: kind, x, y, NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), ...fields,
});
const guard = (x: number, y: number, name: string, gender: string, skintone: string): NPCEntry =>
  townsperson("TownGuardNPC", x, y, name, { Conversation: "onyx_guard", Gender: gender, skintone });

/** The ground level's seven: Aithne and the six guards. */
export const ONYX_PEOPLE: readonly NPCEntry[] = [
  townsperson("FighterVillagerNPC", 26, 20, "Aithne", { Gender: "male", OverrideGraphic: "fighter-offcolor.gif", skintone: "2" }),
  guard(25, 30, "Helena", "female", "1"),
  guard(25, 32, "Gunta", "male", "2"),
  guard(5, 14, "Wash", "male", "1"),
  guard(5, 16, "Ali", "female", "2"),
  guard(28, 32, "Patty", "female", "2"),
  guard(18, 15, "Calvin", "male", "1"),
];

const entries = declareEntries("onyx", { features: ONYX_FEATURES, npcs: ONYX_PEOPLE, pendingKinds: new Set() });

/** The settings the town's three floors share. */
export const ONYX_TOWN_SETTINGS = {
  desc: "The Towne of Onyx",
  music: "Dark Towne",
  savename: "Onyx",
  exitmap: "wyrdlantern",
  exitx: String(ONYX_WORLD_CELL[0]),
  exity: String(ONYX_WORLD_CELL[1]),
  wraps: "",
  enterx: "1",
  entery: "15",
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
  returnx: String(ONYX_WORLD_CELL[0]),
  returny: String(ONYX_WORLD_CELL[1]),
  returninfused: "0",
  editorLabels: "{}",
} as const;

/** The other four of the town's pages, in the order each page names them. */
export const linkedFrom = (name: string): string[] => ONYX_PAGES.filter((page) => page !== name);

const page: MapPage = {
  terrain: ONYX_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  ...ONYX_TOWN_SETTINGS,
  longdesc: "",
  seeBelow: "",
  linkedMaps: linkedFrom("onyx"),
};

export const onyxPage = registerPage("onyx", page);
