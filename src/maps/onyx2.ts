// The Towne of Onyx, the upper floor: the inn's upper floor with Rowan's rooms, Carol's room and the store room,
// William's room over his shop, Xavier's bedroom, Gretchen's and Heather's rooms over the Dancing Hammer and
// Dawne's rooms over the carpentry; elsewhere the ground level shows below, or a roof. Its floor and furnishings
// are drawn by scripts/maps/onyx2.gen.ts into onyx2.terrain.ts; this module holds the settings, the entries the
// floor names by cell and its six people.

import "../creatures/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { linkedFrom, ONYX_TOWN_SETTINGS, townsperson } from "./onyx.ts";
import { ONYX2_FURNISHINGS, ONYX2_TERRAIN } from "./onyx2.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

const at = (name: string, cells: readonly Cell[]): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y }));
const down = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, entermap: "onyx", enterx: x, entery: y });

/** The six ways: every way down lands on its own cell below; the ladder in Xavier's bedroom climbs to his study. */
const WAYS: FeatureEntry[] = [
  down("StairDown2", 12, 5),
  down("LadderDown", 28, 8),
  down("StairDown2", 15, 21),
  down("StairDown", 19, 29),
  down("StairDown", 7, 29),
  { name: "LadderUp", x: 15, y: 19, entermap: "onyx3", enterx: 15, entery: 19 },
];

/** The inn's inner doors, then Gretchen's, Heather's and Dawne's. */
export const ONYX2_DOORS: readonly Cell[] = [[10, 6], [10, 11], [13, 8], [16, 7], [8, 29], [7, 30], [20, 31]];
/** The store room's door, which opens straight onto its barrels. */
export const STORE_ROOM_DOOR: Cell = [16, 7];

/** Every container of the floor: none holds anything. */
const CONTAINERS: FeatureEntry[] = [
  ...at("Chest", [[12, 10], [12, 11]]),
  ...at("Barrel", [[15, 5], [16, 5], [16, 6]]),
  ...at("Dresser", [[9, 5], [14, 11], [26, 8], [19, 33]]),
  ...at("Vanity", [[15, 8]]),
  ...at("SmallBox", [[25, 11], [9, 30], [11, 32]]),
];

const PIECES: FeatureEntry[] = [
  ...at("Brazier", [[9, 8]]),
  ...at("TorchEast", [[23, 30], [23, 32]]),
  ...at("GrandfatherClock", [[11, 8], [28, 11], [19, 32]]),
  ...at("Mirror", [[12, 19], [23, 8]]),
];

/** Every entry the floor names by its cell. */
export const ONYX2_NAMED: readonly FeatureEntry[] = [...WAYS, ...at("Door", ONYX2_DOORS), ...CONTAINERS, ...PIECES];

/** Rowan's second bed has two feet on one cell, as the inn has always had it. */
export const DOUBLED_BED_FOOT: FeatureEntry = { name: "BedFoot", x: 7, y: 6 };

/** All 62 feature entries: the named ones, the doubled foot, then the furnishings as drawn. */
export const ONYX2_FEATURES: readonly FeatureEntry[] = [...ONYX2_NAMED, DOUBLED_BED_FOOT, ...ONYX2_FURNISHINGS];

/** The upper floor's six. */
export const ONYX2_PEOPLE: readonly NPCEntry[] = [
  townsperson("DruidVillagerNPC", 23, 11, "William", { Merch: "william", Gender: "male", OverrideGraphic: "druid-offcolor.1.gif", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 8, 5, "Rowan", { Desc: "innkeeper", Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsperson("AdventurerVillagerNPC", 15, 11, "Carol", { Gender: "female", skintone: "1" }),
  townsperson("RangerVillagerNPC", 22, 33, "Dawne", { Gender: "female", OverrideGraphic: "ranger-offcolor.gif", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 10, 30, "Gretchen", { Merch: "gretchen", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  townsperson("TinkerVillagerNPC", 10, 33, "Heather", { Gender: "female", OverrideGraphic: "304.2.gif", skintone: "2" }),
];

const entries = declareEntries("onyx2", { features: ONYX2_FEATURES, npcs: ONYX2_PEOPLE, pendingKinds: new Set() });

const page: MapPage = {
  terrain: ONYX2_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  ...ONYX_TOWN_SETTINGS,
  seeBelow: "onyx",
  linkedMaps: linkedFrom("onyx2"),
};

export const onyx2Page = registerPage("onyx2", page);
