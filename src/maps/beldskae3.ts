// The Towne of Beldskae, the top floor: the inn's corridor and its three suites behind locked doors, under the
// roofs of everything lower. Its floor and furnishings are drawn by scripts/maps/beldskae3.gen.ts into
// beldskae3.terrain.ts; this module holds the settings, the entries named by cell and the innkeeper Coral.

import "../creatures/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { townsperson } from "./beldskae-people.ts";
import { BELDSKAE3_FURNISHINGS, BELDSKAE3_TERRAIN } from "./beldskae3.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];
const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y, ...extra }));
const way = (name: string, x: number, y: number, entermap: string): FeatureEntry => ({ name, x, y, entermap, enterx: x, entery: y });

/** The suites' doors: plain locks naming no key. Coral and Conrad unlock theirs to pass; no one opens the middle one. */
export const SUITE_DOORS: Readonly<Record<"coral" | "middle" | "conrad", Cell>> = { coral: [38, 14], middle: [38, 19], conrad: [38, 24] };

/** Every entry the floor names by its cell: the stair down and the three suite doors. */
export const BELDSKAE3_NAMED: readonly FeatureEntry[] = [
  way("StairDown2", 39, 27, "beldskae2"),
  ...at("Door", Object.values(SUITE_DOORS), { desc: "locked door", locked: 1 }),
];

/** All 36 feature entries: the named ones, then the furnishings as drawn. */
export const BELDSKAE3_FEATURES: readonly FeatureEntry[] = [...BELDSKAE3_NAMED, ...BELDSKAE3_FURNISHINGS];

/** The one person of the top floor. */
export const BELDSKAE3_PEOPLE: readonly NPCEntry[] = [
  townsperson("TownsfolkVillagerNPC", 33, 13, "Coral", { Desc: "innkeeper", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

const entries = declareEntries("beldskae3", { features: BELDSKAE3_FEATURES, npcs: BELDSKAE3_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor: who sleeps where. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile34x14: "Coral",
  div_tile33x23: "Conrad",
};

const page: MapPage = {
  terrain: BELDSKAE3_TERRAIN,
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
  seeBelow: "beldskae2",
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
  linkedMaps: ["beldskae", "beldskae2"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
};

export const beldskae3Page = registerPage("beldskae3", page);
