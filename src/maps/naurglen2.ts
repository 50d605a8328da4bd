// Naurglen's upper floors: the roofs of the one-storey buildings, the silo's upper ring, and the upper rooms of the
// five two-storey houses (the player's, Warren and Garen's, the guards', Dora and Ingrid's and the inn's). Everywhere
// else the page looks down onto the ground below. Its floor and furnishings are drawn by
// scripts/maps/naurglen2.gen.ts into naurglen2.terrain.ts; this module holds the settings, the named entries and
// the seven people whose page cells are upstairs.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { NAURGLEN_SETTINGS, QUIET, villager } from "./naurglen.ts";
import { NAURGLEN2_FURNISHINGS, NAURGLEN2_TERRAIN } from "./naurglen2.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...extra }));
const down = (name: string, [x, y]: Cell): FeatureEntry => ({ name, x, y, entermap: "naurglen", enterx: x, entery: y });

/** The inn's guest room and the bard's room: locked, the bard's day unlocking hers as she passes. */
export const GUEST_DOOR: Cell = [92, 33];
export const OLIVIA_DOOR: Cell = [92, 37];

export const NAURGLEN2_NAMED: readonly FeatureEntry[] = [
  ...([[7, 42], [44, 7], [73, 16]] as const).map((c) => down("StairDown", c)),
  ...([[69, 16], [93, 17], [94, 30]] as const).map((c) => down("StairDown2", c)),
  ...at("Door", [GUEST_DOOR, OLIVIA_DOOR], { desc: "locked door", locked: 1 }),
  ...at("Door", [[8, 40], [10, 42], [93, 29]]),
  { name: "Dresser", x: 13, y: 39, lootgroup: "pc_home", lootedid: "pc_home" },
  { name: "SmallBox", x: 91, y: 19, lootgroup: "Townsfolk", karmaPenalty: "1", lootedid: "dora_chest" },
  { name: "SmallBox", x: 65, y: 16, lootgroup: "smallguard", karmaPenalty: "1", lootedid: "evelyn_chest" },
  { name: "SmallBox", x: 77, y: 16, lootgroup: "smallguard", karmaPenalty: "1", lootedid: "grayson_chest" },
  { name: "Dresser", x: 44, y: 9, lootedid: "warren_dresser", searchyield: "LeatherArmor" },
  { name: "Dresser", x: 44, y: 10, lootedid: "garen_dresser", searchyield: "LeatherArmor" },
  ...at("Fireplace", [[14, 40], [47, 6]]),
  { name: "Brazier", x: 91, y: 29 },
  // The bard lights the one by her bed when she rises and before she sleeps.
  ...at("UnlitBrazier", [[9, 39], [91, 17], [73, 13], [69, 13], [91, 32], [91, 38]]),
];

export const NAURGLEN2_FEATURES: readonly FeatureEntry[] = [...NAURGLEN2_NAMED, ...NAURGLEN2_FURNISHINGS];

const person = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, ...fields });

/** The seven whose page cells are upstairs, in page order. */
export const NAURGLEN2_PEOPLE: readonly NPCEntry[] = [
  person("TownsfolkVillagerNPC", 7, 37, villager("avery", "male", { Leash: "2", ...QUIET, OverrideGraphic: "310.gif", skintone: "1" })),
  person("RangerVillagerNPC", 49, 8, villager("garen", "male", { OverrideGraphic: "ranger-offcolor.gif", skintone: "1" })),
  person("AdventurerVillagerNPC", 49, 9, villager("warren", "male", { OverrideGraphic: "306.gif", skintone: "1" })),
  person("TownGuardNPC", 65, 13, villager("evelyn", "female", { ...QUIET, skintone: "2" })),
  person("TownsfolkVillagerNPC", 89, 15, villager("dora", "female", { Leash: "2", ...QUIET, OverrideGraphic: "310.gif", skintone: "1" })),
  person("TownsfolkVillagerNPC", 89, 19, villager("ingrid", "female", { Desc: "tavern keeper", OverrideGraphic: "310.gif", skintone: "1" })),
  // Sand alone has no conversation flag: she stays "innkeeper" whatever the player learns.
  person("TownsfolkVillagerNPC", 89, 30, villager("sand", "female", { Desc: "innkeeper", Prefix: "an", ...QUIET, OverrideGraphic: "310.gif", skintone: "1" }, "")),
];

const entries = declareEntries("naurglen2", { features: NAURGLEN2_FEATURES, npcs: NAURGLEN2_PEOPLE, pendingKinds: new Set() });

const page: MapPage = {
  terrain: NAURGLEN2_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  ...NAURGLEN_SETTINGS,
  longdesc: "",
  exitmap: "wyrdlantern",
  exitx: "72",
  exity: "75",
  seeBelow: "naurglen",
  linkedMaps: ["naurglen", "naurglen_limbo"],
};

export const naurglen2Page = registerPage("naurglen2", page);
