// The Towne of Beldskae, the first floor: the guard barracks above the lodging house, Megan's rooms above her
// spell shop and the inn's seven guest rooms above the gaming hall, under and among the roofs of the town's
// one-storey buildings. Its floor and furnishings are drawn by scripts/maps/beldskae2.gen.ts into
// beldskae2.terrain.ts; this module holds the settings, the entries named by cell and the eight people.

import "../creatures/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { townsperson } from "./beldskae-people.ts";
import { BELDSKAE2_FURNISHINGS, BELDSKAE2_TERRAIN } from "./beldskae2.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];
const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y, ...extra }));
const way = (name: string, x: number, y: number, entermap: string): FeatureEntry => ({ name, x, y, entermap, enterx: x, entery: y });

/** The four stairs: three down to the ground floor, one up to the top floor, each landing on its own cell. */
const STAIRS: FeatureEntry[] = [
  way("StairDown", 18, 17, "beldskae"), way("StairDown", 20, 28, "beldskae"), way("StairDown2", 40, 26, "beldskae"), way("StairUp2", 39, 27, "beldskae3"),
];

/** The guest room the front desk rents to the player: its bed and its door. */
export const INN_BED: Cell = [39, 13];
export const INN_ROOM_DOOR: Cell = [38, 15];

/** Every entry the floor names by its cell: the stairs and the nine doors, none of them locked. */
export const BELDSKAE2_NAMED: readonly FeatureEntry[] = [
  ...STAIRS,
  ...at("Door", [INN_ROOM_DOOR, [18, 19], [22, 28], [35, 15], [35, 19], [35, 23], [35, 27], [38, 19], [38, 23]]),
];

/** All 71 feature entries: the named ones, then the furnishings as drawn. */
export const BELDSKAE2_FEATURES: readonly FeatureEntry[] = [...BELDSKAE2_NAMED, ...BELDSKAE2_FURNISHINGS];

/** The eight people of the first floor, in page order. */
export const BELDSKAE2_PEOPLE: readonly NPCEntry[] = [
  townsperson("MageVillagerNPC", 23, 31, "Megan", { Gender: "female", OverrideGraphic: "mage-offcolor.gif", skintone: "1", Merch: "megan" }),
  townsperson("TownsfolkVillagerNPC", 33, 25, "Percy", { Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsperson("TownsfolkVillagerNPC", 39, 21, "Rich", { Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 33, 17, "Grant", { Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsperson("TownGuardNPC", 21, 17, "Layla", { Gender: "female", skintone: "2" }),
  townsperson("TownGuardNPC", 24, 17, "Doris", { Gender: "female", skintone: "1" }),
  townsperson("TownGuardNPC", 24, 19, "Jordan", { Gender: "male", skintone: "2" }),
  townsperson("TownGuardNPC", 24, 21, "Ferris", { Gender: "male", skintone: "2" }),
];

const entries = declareEntries("beldskae2", { features: BELDSKAE2_FEATURES, npcs: BELDSKAE2_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor: who sleeps where. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile39x14: "PC",
  div_tile33x22: "Ernest",
  div_tile33x14: "Kelse",
  div_tile33x26: "Percy",
  div_tile39x17: "Ursula",
  div_tile39x21: "Rich",
  div_tile33x17: "Grant",
};

const page: MapPage = {
  terrain: BELDSKAE2_TERRAIN,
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
  seeBelow: "beldskae",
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
  linkedMaps: ["beldskae", "beldskae3"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
};

export const beldskae2Page = registerPage("beldskae2", page);
