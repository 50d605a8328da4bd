// Naurglen, the player's home village: a farming village beside the castle, the town square, inn, tavern, healer and
// guards' house in the east, farms, an orchard, a chicken pen and a silo in the west, and on the far western border
// the player's own house. 100 by 47 cells, always loaded with its upper floors (naurglen2) and its holding map
// (naurglen_limbo). Its floor and furnishings are drawn by scripts/maps/naurglen.gen.ts into naurglen.terrain.ts;
// this module holds the settings, the entries the village names by cell, its people and its load hook.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { NAURGLEN_FURNISHINGS, NAURGLEN_TERRAIN } from "./naurglen.terrain.ts";
import { naurglenOnload } from "./naurglen-samantha.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...extra }));
/** A stair keeps its cell: it leads to the same cell of the other floor. */
const stair = (name: string, [x, y]: Cell, entermap: string): FeatureEntry => ({ name, x, y, entermap, enterx: x, entery: y });

/** The six ways up. */
export const NAURGLEN_STAIRS: readonly FeatureEntry[] = [
  ...([[7, 42], [44, 7], [73, 16]] as const).map((c) => stair("StairUp", c, "naurglen2")),
  ...([[69, 16], [93, 17], [94, 30]] as const).map((c) => stair("StairUp2", c, "naurglen2")),
];

/** The player's front door, which the new character's housekey opens. */
export const FRONT_DOOR: Cell = [10, 36];
/** The empty house's door, which no key opens. */
export const EMPTY_HOUSE_DOOR: Cell = [7, 25];
/** Kyvek's room at the inn: his day unlocks it and locks it behind him. */
export const KYVEK_DOOR: Cell = [91, 34];

const LOCKED = { desc: "locked door", locked: 1 };

const DOORS: FeatureEntry[] = [
  { name: "Door", x: FRONT_DOOR[0], y: FRONT_DOOR[1], ...LOCKED, keyname: "HomeKey" },
  ...at("Door", [EMPTY_HOUSE_DOOR, KYVEK_DOOR], LOCKED),
  ...at("Door", [[12, 4], [20, 7], [31, 15], [28, 22], [48, 11], [64, 14], [78, 14], [72, 36], [88, 17], [91, 38], [57, 35], [55, 38], [29, 35]]),
  ...at("DoorWindow", [[67, 26], [78, 25], [77, 34], [88, 29]]),
  ...at("FenceEWGate", [[32, 10], [35, 18]]),
];

/** What the shelves, dressers and boxes hold, and what opening the guards' box costs. */
const SEARCHABLES: FeatureEntry[] = [
  { name: "BookshelfOne", x: 67, y: 35, lootedid: "hazel_shelf", searchyield: "ScrollLesserHeal" },
  { name: "Dresser", x: 54, y: 36, lootedid: "amaeryl_dresser", searchyield: "LeatherArmor" },
  { name: "Dresser", x: 27, y: 40, lootedid: "kylee_dresser", searchyield: "YellowPotion" },
  { name: "BookshelfRight", x: 50, y: 7, lootedid: "warren_shelf", searchyield: "ScrollDispel" },
  { name: "BookshelfRight", x: 8, y: 37, lootedid: "pc_shelf_1", searchyield: "ScrollFlameBlade" },
  { name: "BookshelfLeft", x: 7, y: 40, lootedid: "pc_shelf_2", searchyield: "ScrollProtection" },
  { name: "SmallBox", x: 65, y: 16, lootgroup: "prev_looted", karmaPenalty: "1" },
  // The silo's full: two barrels stand on one cell.
  ...at("Barrel", [[29, 14], [29, 14]]),
];

const SIGNS: FeatureEntry[] = [
  ...at("HealerSign", [[80, 37], [72, 33]], { desc: "sign: Healer Hazel" }),
  { name: "InnSign", x: 86, y: 35, desc: "sign: Ye Olde Inn" },
  ...at("TavernSign", [[79, 23], [68, 27]], { desc: "sign: The Red Hen Tavern" }),
  { name: "WoodSign", x: 52, y: 26, desc: "sign: Public Park" },
];

/** The posts the signs hang from, one under each. */
export const NAURGLEN_SIGNPOSTS: readonly FeatureEntry[] = [
  ...at("SignpostRight", [[86, 35], [68, 27], [72, 33]]),
  { name: "SignpostLeft", x: 79, y: 23 },
  ...at("SingleSignpost", [[80, 37], [52, 26]]),
];

const LIGHTS: FeatureEntry[] = [
  ...at("Fireplace", [[66, 37], [65, 23], [47, 6], [14, 40]]),
  { name: "DustyFireplace", x: 26, y: 4 },
  ...at("Brazier", [[30, 38], [56, 39], [54, 39], [74, 25]]),
  ...at("UnlitBrazier", [[94, 36], [94, 32], [50, 10], [5, 24]]),
  { name: "TorchEast", x: 77, y: 24 },
  ...at("TorchWest", [[89, 28], [89, 30]]),
  { name: "Spit", x: 66, y: 21 },
];

/** The bridges on the rivers, the wells and the park's fountain. */
const WATERSIDE: FeatureEntry[] = [
  ...at("BridgeEW", [[23, 30], [31, 23], [50, 15], [21, 34]]),
  { name: "NBridgeEW", x: 44, y: 30 },
  { name: "SBridgeEW", x: 44, y: 32 },
  ...at("WBridgeNS", [[58, 8], [58, 9], [82, 9], [82, 44]]),
  ...at("EBridgeNS", [[60, 8], [60, 9], [84, 9], [84, 44]]),
  ...at("Well", [[4, 15], [44, 22], [52, 22], [43, 41], [92, 10]]),
  { name: "BrokenFountain", x: 50, y: 18 },
];

/** Every entry the village names by its cell, with its overrides. */
export const NAURGLEN_NAMED: readonly FeatureEntry[] = [...NAURGLEN_STAIRS, ...DOORS, ...SEARCHABLES, ...SIGNS, ...LIGHTS, ...WATERSIDE];

/** All 412 feature entries: the named ones, the signposts, then the furnishings as drawn. */
export const NAURGLEN_FEATURES: readonly FeatureEntry[] = [...NAURGLEN_NAMED, ...NAURGLEN_SIGNPOSTS, ...NAURGLEN_FURNISHINGS];

/** Where Avery lays the meals: the middle of the house's table. */
export const MEAL_CELL: Cell = [11, 41];

const person = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, ...fields });
/** A villager with a day and a conversation of the same name, which is also the flag that makes the name known. */
export const villager = (key: string, gender: string, extra: Record<string, string>, flag = key): Record<string, string> => ({
  NPCName: key[0]!.toUpperCase() + key.slice(1), PeaceAI: "scheduled", Schedule: key, Conversation: key,
  ...(flag ? { ConversationFlag: flag } : {}), Gender: gender, ...extra,
});
export const QUIET = { Bark: "0", NPCBand: "0" };
/** The shepherd kind's picture of a man: its first is a shepherdess, and Samuel is an old man. */
const SAMUEL_PICTURE = "shepherd-offcolor.gif";

/** The chickens and the nine people of the ground, in page order. */
export const NAURGLEN_PEOPLE: readonly NPCEntry[] = [
  ...([[36, 14], [38, 15], [40, 14], [40, 17]] as const).map(([x, y]) => person("ChickenNPC", x, y, {})),
  person("DruidVillagerNPC", 67, 36, villager("hazel", "female", { Desc: "healer", Leash: "2", OverrideGraphic: "druid-offcolor.1.gif", skintone: "1" })),
  person("ChildVillagerNPC", 67, 38, villager("amy", "female", { Leash: "4", ...QUIET, skintone: "1" })),
  person("TownGuardNPC", 59, 30, villager("grayson", "male", { Alignment: "", ...QUIET, skintone: "2" })),
  person("ShepherdVillagerNPC", 23, 4, villager("samuel", "male", { Desc: "blind shepherd", OverrideGraphic: SAMUEL_PICTURE, skintone: "1" })),
  person("TownsfolkVillagerNPC", 29, 40, villager("kylee", "female", { Desc: "farmer", OverrideGraphic: "310.2.gif", skintone: "2" })),
  person("PaladinVillagerNPC", 51, 38, villager("amaeryl", "female", { OverrideGraphic: "307.2.gif", skintone: "2" })),
  person("TownsfolkVillagerNPC", 93, 26, villager("daniel", "male", { Desc: "innkeeper", Prefix: "an", OverrideGraphic: "310.gif", skintone: "1" })),
  person("TinkerVillagerNPC", 93, 34, villager("kyvek", "male", { OverrideGraphic: "304.2.gif", skintone: "2" })),
  person("TownsfolkVillagerNPC", 21, 24, villager("derek", "male", { Leash: "4", ...QUIET, OverrideGraphic: "310.gif", skintone: "1" })),
];

/** Kinds of the lists still being built; their entries wait on the page's pending list. */
export const NAURGLEN_PENDING_KINDS: ReadonlySet<string> = new Set();

const entries = declareEntries("naurglen", { features: NAURGLEN_FEATURES, npcs: NAURGLEN_PEOPLE, pendingKinds: NAURGLEN_PENDING_KINDS });

/** Notes for the map editor, the same on both floors: who lives where. */
export const NAURGLEN_EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile66x16: "Evelyn",
  div_tile74x14: "Grayson",
  div_tile89x17: "Dora and Ingrid",
  div_tile92x33: "Kyvek Room",
  div_tile56x37: "Amaeryl",
  div_tile26x39: "Kylee and Sam",
  div_tile45x8: "Warren and Garen",
  div_tile23x22: "Derek",
  div_tile9x38: "PC Home",
  div_tile74x37: "Hazel",
  div_tile22x6: "Soldier",
  div_tile7x23: "Soldier",
};

/** The settings both main pages share. */
export const NAURGLEN_SETTINGS = {
  desc: "Naurglen",
  music: "Village",
  savename: "Naurglen",
  wraps: "",
  enterx: "66",
  entery: "98",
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
  returnx: "72",
  returny: "75",
  returninfused: "0",
  editorLabels: JSON.stringify(NAURGLEN_EDITOR_LABELS),
} as const;

const page: MapPage = {
  terrain: NAURGLEN_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  ...NAURGLEN_SETTINGS,
  longdesc:
    "Naurglen is a small farming village that lives mostly by feeding and serving the castle nearby. It is split in " +
    "two: the East holds the town square and all that a visitor could need, while the West is mostly farmland." +
    "<br />Your own house stands on the far western border.",
  exitmap: "wyrdlantern",
  exitx: "73",
  exity: "74",
  seeBelow: "",
  linkedMaps: ["naurglen2", "naurglen_limbo"],
  onload(map: GameMap) {
    naurglenOnload(map);
  },
};

export const naurglenPage = registerPage("naurglen", page);
