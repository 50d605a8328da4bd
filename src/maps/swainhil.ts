// The Towne of Swainhil, the ground floor: the town of shops and guilds on the shore of the open water to its
// west, beside the royal castle. 64 by 60 cells: the ring of roads, the avenue, the high road and the square, the
// Hearth, the houses, the healer, the armoury, the Pink Lion, the two rival magic shops, the Bardic College, the
// barracks and the paladins' tower. Its floor and furnishings are drawn by scripts/maps/swainhil.gen.ts into
// swainhil.terrain.ts; this module holds the settings, the entries the town names by cell and its thirteen people.
// The page has no hooks: its people's days and talk drive everything here.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { declareEntries } from "./pending.ts";
import { SWAINHIL_FURNISHINGS, SWAINHIL_TERRAIN } from "./swainhil.terrain.ts";

const up = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, entermap: "swainhil2", enterx: x, entery: y });

/** The three stairs up, each landing on its own cell of the second floor. */
const WAYS: FeatureEntry[] = [up("StairUp2", 9, 5), up("StairUp", 26, 43), up("StairUp", 57, 57)];

/** The paladins' door: only Isaac passes it, twice a day, and locks it behind him by magic. */
export const PALADIN_DOOR = { x: 57, y: 48 } as const;

const sign = (name: string, x: number, y: number, house: string, prefix?: string): FeatureEntry =>
  ({ name, x, y, desc: `sign: "${house}"`, ...(prefix ? { prefix } : {}) });

const NAMED_ONCE: FeatureEntry[] = [
  ...WAYS,
  { name: "Door", ...PALADIN_DOOR, desc: "magically locked door", locked: 2 },
  sign("TavernSign", 11, 9, "The Hearth"),
  sign("InnSign", 21, 22, "The Pink Lion", "a"),
  sign("MagicShoppeSign", 38, 22, "Home Grown Magics"),
  sign("AlchemistSign", 56, 22, "Crystal Works", "a"),
];

/** The cells that hold two of a kind, both placed: twin trees, two boxes, and fires of two logs each. */
export const DOUBLED: ReadonlyArray<readonly [string, number, number]> = [
  ["Evergreen", 61, 24], ["Evergreen", 42, 0], ["Evergreen", 30, 1], ["Evergreen", 20, 1],
  ["SmallBox", 49, 37], ["SmallBox", 50, 37], ["Fireplace", 7, 4], ["Fireplace", 49, 16], ["Fireplace", 50, 16],
];

/** Every entry the town names by its cell, with its overrides; a doubled cell is named twice. */
export const SWAINHIL_NAMED: readonly FeatureEntry[] = [
  ...NAMED_ONCE,
  ...DOUBLED.flatMap(([name, x, y]) => [{ name, x, y }, { name, x, y }]),
];

/** All 413 feature entries: the named ones, then the furnishings as drawn. */
export const SWAINHIL_FEATURES: readonly FeatureEntry[] = [...SWAINHIL_NAMED, ...SWAINHIL_FURNISHINGS];

const person = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, ...fields });
/** A townsperson who keeps a day: the schedule and the conversation are named after them. */
const keeper = (npcName: string, gender: string, fields: Record<string, string>): Record<string, string> => {
  const key = npcName.toLowerCase();
  return { NPCName: npcName, PeaceAI: "scheduled", Schedule: key, Conversation: key, Gender: gender, NPCBand: "0", skintone: "1", ...fields };
};
/** A guard stands his or her post: no day, and a conversation the table does not hold. */
const guard = (npcName: string, gender: string): Record<string, string> =>
  ({ NPCName: npcName, Conversation: npcName.toLowerCase(), Gender: gender, NPCBand: "0", skintone: "1" });

/** The thirteen people of the ground floor, in page order. */
export const SWAINHIL_PEOPLE: readonly NPCEntry[] = [
  person("ShepherdVillagerNPC", 39, 9, keeper("Mandy", "female", { Desc: "healer", Bark: "0", OverrideGraphic: "301.gif" })),
  person("FighterVillagerNPC", 16, 14, keeper("Deirdre", "female", { Merch: "deirdre", OverrideGraphic: "308.gif" })),
  person("MageVillagerNPC", 24, 14, keeper("Dale", "male", { Merch: "dale", Bark: "0", OverrideGraphic: "mage-offcolor.gif" })),
  person("DruidVillagerNPC", 53, 9, keeper("Severyn", "female", { ConversationFlag: "severyn", Merch: "severyn", Bark: "0", OverrideGraphic: "302.gif" })),
  person("PaladinVillagerNPC", 20, 9, keeper("Isaac", "male", { ConversationFlag: "isaac", Bark: "0", OverrideGraphic: "307.2.gif", skintone: "2" })),
  person("TownsfolkVillagerNPC", 25, 9, keeper("Carey", "female", { Desc: "innkeeper", Prefix: "an", OverrideGraphic: "310.gif" })),
  person("TownsfolkVillagerNPC", 46, 9, keeper("Elaine", "female", { Desc: "innkeeper", Prefix: "an", OverrideGraphic: "310.2.gif" })),
  person("TownGuardNPC", 48, 39, guard("Rayne", "male")),
  person("TownGuardNPC", 12, 20, guard("Gwanda", "female")),
  person("TownGuardNPC", 51, 39, guard("Eddie", "male")),
  person("TownGuardNPC", 33, 33, guard("Marge", "female")),
  person("TownGuardNPC", 51, 41, guard("Fran", "female")),
  person("TownGuardNPC", 57, 4, guard("Edgar", "male")),
];

const entries = declareEntries("swainhil", { features: SWAINHIL_FEATURES, npcs: SWAINHIL_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor: who lives in which house. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile52x8: "Severyn",
  div_tile25x15: "Dale",
  div_tile38x8: "Mandy",
  div_tile18x8: "Isaac",
  div_tile26x8: "Ian and Carey",
  div_tile45x8: "Elaine",
};

const page: MapPage = {
  terrain: SWAINHIL_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "The Towne of Swainhil",
  longdesc: "",
  music: "Towne",
  savename: "Swainhil",
  exitmap: "wyrdlantern",
  exitx: "120",
  exity: "104",
  wraps: "None",
  enterx: "39",
  entery: "14",
  seeBelow: "",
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
  returnx: "69",
  returny: "74",
  returninfused: "0",
  linkedMaps: ["swainhil2", "swainhil3"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
};

export const swainhilPage = registerPage("swainhil", page);
