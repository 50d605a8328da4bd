// The Towne of Beldskae, the ground floor: the rich gambling town inside its ring wall, with the gaming house and
// inn on the main street, the weapon and spell shops, the healer's and Kathleen's tavern, the lodging house of the
// gaming house's shift workers with the guards' stairwell, and the houses of the mayor, of the owner and of the
// town's gamblers. 60 by 40 cells. Its floor and furnishings are drawn by scripts/maps/beldskae.gen.ts into
// beldskae.terrain.ts; this module holds the settings, the entries the town names by cell, its 22 people and the
// load hook that gives the guard Kalli her picture for the hour.

import "../creatures/index.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { townsperson } from "./beldskae-people.ts";
import { BELDSKAE_FURNISHINGS, BELDSKAE_TERRAIN } from "./beldskae.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];
const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y, ...extra }));
const up = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, entermap: "beldskae2", enterx: x, entery: y });

/** The three stairs up, each landing on its own cell of the floor above. */
const STAIRS: FeatureEntry[] = [up("StairUp", 18, 17), up("StairUp", 20, 28), up("StairUp2", 40, 26)];

/** Ariel's store room: a plain lock that names no key, so only the Unlock spell opens it. */
export const STORE_ROOM_DOOR: Cell = [21, 11];

/** The twelve plain doors of the houses, the lodging house and the stairwell. */
const PLAIN_DOORS: readonly Cell[] = [[8, 16], [10, 23], [12, 16], [12, 25], [18, 24], [26, 18], [26, 22], [47, 15], [47, 24], [50, 15], [50, 20], [50, 26]];

/** The gaming house's south door, which renting a room shuts when it stands open. */
export const GAMING_HOUSE_SOUTH_DOOR: Cell = [32, 25];

const PASSAGES: FeatureEntry[] = [
  ...at("Door", [STORE_ROOM_DOOR], { desc: "locked door", locked: 1 }),
  ...at("Door", PLAIN_DOORS),
  ...at("DoorWindow", [[26, 13], [32, 15], GAMING_HOUSE_SOUTH_DOOR, [26, 28], [46, 19]]),
  ...at("Doorway", [[28, 6], [29, 6], [30, 6], [28, 34], [29, 34], [30, 34]]),
];

const SIGNS: FeatureEntry[] = [
  { name: "CasinoSign", x: 31, y: 13, desc: "sign: Beldskae Games Room!" },
  { name: "CasinoSign", x: 31, y: 26, desc: "sign: Veyrn Games" },
  { name: "WeaponSign", x: 27, y: 11, desc: "sign: Ariel's New and Used Weapons" },
  { name: "MagicShoppeSign", x: 27, y: 29, desc: "sign: Words of Power" },
  { name: "InnSign", x: 39, y: 27, desc: "sign: The Jackal's Den", prefix: "a" },
  { name: "HealerSign", x: 47, y: 20, desc: "sign: Beldskae Healing" },
  { name: "TavernSign", x: 50, y: 27, desc: "sign: Unseen Tavern" },
  // The bar's own sign keeps its kind's words.
  { name: "TavernSign", x: 35, y: 8 },
  ...at("SingleSignpost", [[27, 12], [27, 30], [31, 14], [31, 27], [47, 21]]),
];

/** The cells that hold two entries each: the store room's second chest and the two pairs of trees. */
export const DOUBLED_CELLS: readonly Cell[] = [[20, 13], [11, 3], [12, 3]];

const DOUBLED: FeatureEntry[] = [
  ...at("Chest", [[19, 13], [20, 13], [20, 13]]),
  ...at("Tree", [[11, 3], [11, 3], [12, 3], [12, 3]]),
];

/** Every entry the town names by its cell, with its overrides. */
export const BELDSKAE_NAMED: readonly FeatureEntry[] = [...STAIRS, ...PASSAGES, ...SIGNS, ...DOUBLED, ...at("Fountain", [[29, 9], [29, 20], [29, 30]])];

/** All 253 feature entries: the named ones, then the furnishings as drawn. */
export const BELDSKAE_FEATURES: readonly FeatureEntry[] = [...BELDSKAE_NAMED, ...BELDSKAE_FURNISHINGS];

const folk = (x: number, y: number, name: string, fields: Record<string, string>) => townsperson("TownsfolkVillagerNPC", x, y, name, fields);
const guard = (x: number, y: number, name: string, fields: Record<string, string>) => townsperson("TownGuardNPC", x, y, name, fields);

/** The 22 people of the ground floor, in page order. */
export const BELDSKAE_PEOPLE: readonly NPCEntry[] = [
  townsperson("FighterVillagerNPC", 43, 25, "Ariel", { Gender: "female", skintone: "1", Merch: "ariel" }),
  folk(36, 27, "Mia", { Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  folk(6, 14, "Denise", { Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  folk(35, 9, "Lilith", { Desc: "tavernkeeper", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  folk(21, 17, "Barri", { Desc: "tavernkeeper", Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  folk(39, 17, "Molly", { Desc: "dealer", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  folk(39, 20, "Ace", { Desc: "dealer", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  folk(21, 23, "Serge", { Desc: "dealer", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  folk(37, 18, "Allan", { Desc: "gambler", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  folk(37, 19, "Steph", { Desc: "gambler", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  folk(36, 21, "Ernest", { Desc: "gambler", Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  folk(34, 20, "Kelse", { Desc: "gambler", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  folk(53, 19, "Graham", { Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsperson("TinkerVillagerNPC", 53, 20, "Kathleen", { Gender: "female", OverrideGraphic: "304.2.gif", skintone: "2" }),
  townsperson("AdventurerVillagerNPC", 35, 18, "Conrad", { Gender: "male", skintone: "1" }),
  folk(37, 16, "Ursula", { Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  guard(14, 16, "Gabe", { Gender: "male", OverrideGraphic: "309.gif", skintone: "1" }),
  guard(37, 21, "Kalli", { Gender: "female", skintone: "1" }),
  guard(29, 10, "Bennett", { Gender: "male", skintone: "2" }),
  guard(29, 29, "Pia", { Gender: "female", skintone: "2" }),
  guard(40, 24, "Sorcha", { Gender: "female", skintone: "1" }),
  guard(21, 19, "Rocco", { Gender: "male", skintone: "1" }),
];

const entries = declareEntries("beldskae", { features: BELDSKAE_FEATURES, npcs: BELDSKAE_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile23x10: "Ariel shop",
  div_tile43x23: "Ariel",
  div_tile22x29: "Megan shop and house",
  div_tile9x22: "Mia",
  div_tile53x14: "Allan and Steph",
};

/** Kalli's day: from her seat at the table (index 32 on) until she leaves it at 1:00 she wears no helmet. */
const KALLI_AT_CARDS_FROM = 32;
export const KALLI_AT_CARDS = "paladin-offcolor.gif";

/**
 * Placement at a build puts people where their day has them without running the day's picture changes; Kalli at
 * the cards has taken her helmet off, and only her schedule index says so.
 */
export function dressKalli(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  const kalli = FindNPCByName("Kalli", map);
  if (!kalli) return;
  const index = kalli.getCurrentScheduleIndex();
  if (index >= KALLI_AT_CARDS_FROM || index < 1) kalli.setGraphic(KALLI_AT_CARDS);
}

const page: MapPage = {
  terrain: BELDSKAE_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "The Towne of Beldskae",
  longdesc: "",
  music: "Towne",
  savename: "Beldskae",
  exitmap: "wyrdlantern",
  exitx: "123",
  exity: "14",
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
  linkedMaps: ["beldskae2", "beldskae3"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
  onload(map: GameMap) {
    dressKalli(map);
  },
};

export const beldskaePage = registerPage("beldskae", page);
