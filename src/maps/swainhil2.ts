// The Towne of Swainhil, the second storey: the Hearth keeper's quarters in the north-west, the Bardic College's
// bedrooms and dining hall in the south, and the paladins' banner hall in the south-east, with the town's roofs and
// open air between them. Reached only by the three stairs from the ground floor; two stairs lead on to the top.
// Its floor and furnishings are drawn by scripts/maps/swainhil2.gen.ts into swainhil2.terrain.ts; this module holds
// the settings, the stairs and the doubled tables and barrels, and the five people who sleep here.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { declareEntries } from "./pending.ts";
import { SWAINHIL2_FURNISHINGS, SWAINHIL2_TERRAIN } from "./swainhil2.terrain.ts";

const way = (name: string, x: number, y: number, entermap: string): FeatureEntry => ({ name, x, y, entermap, enterx: x, entery: y });

/** Each stair lands on its own cell of the floor it leads to. */
const WAYS: FeatureEntry[] = [
  way("StairDown", 26, 43, "swainhil"), way("StairUp2", 43, 49, "swainhil3"), way("StairDown", 57, 57, "swainhil"),
  way("StairUp2", 57, 49, "swainhil3"), way("StairDown2", 9, 5, "swainhil"),
];

/** The cells that hold two of a kind, both placed: the long tables' doubled boards and the storeroom's stacks. */
export const DOUBLED2: ReadonlyArray<readonly [string, number, number]> = [
  ["MiddleTable", 39, 44], ["MiddleTable", 40, 44], ["MiddleTable", 38, 47], ["MiddleTable", 39, 47],
  ["MiddleTable", 57, 52], ["MiddleTable", 58, 52], ["MiddleTable", 58, 54],
  ["Barrel", 26, 48], ["Barrel", 26, 49], ["Barrel", 27, 49],
];

export const SWAINHIL2_NAMED: readonly FeatureEntry[] = [...WAYS, ...DOUBLED2.flatMap(([name, x, y]) => [{ name, x, y }, { name, x, y }])];

/** All 105 feature entries: the named ones, then the furnishings as drawn. */
export const SWAINHIL2_FEATURES: readonly FeatureEntry[] = [...SWAINHIL2_NAMED, ...SWAINHIL2_FURNISHINGS];

const person = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, ...fields });
/** A bard of the College: known by name once asked, through the flag named after the conversation. */
const bard = (npcName: string, gender: string, picture: string): Record<string, string> => {
  const key = npcName.toLowerCase();
  return {
    NPCName: npcName, PeaceAI: "scheduled", Schedule: key, Conversation: key, ConversationFlag: key, Gender: gender,
    Bark: "0", NPCBand: "0", OverrideGraphic: picture, skintone: "1",
  };
};

/** The five who sleep on this floor, in page order. */
export const SWAINHIL2_PEOPLE: readonly NPCEntry[] = [
  person("BardVillagerNPC", 27, 37, bard("Alison", "female", "bard-offcolor.gif")),
  person("BardVillagerNPC", 32, 49, bard("Markus", "male", "311.gif")),
  person("BardVillagerNPC", 40, 37, bard("Rebecca", "female", "311.gif")),
  person("BardVillagerNPC", 33, 37, bard("Simon", "male", "bard-offcolor.gif")),
  person("AdventurerVillagerNPC", 8, 13, {
    NPCName: "Edward", Desc: "tavernkeeper", Prefix: "a", PeaceAI: "scheduled", Schedule: "edward", Conversation: "edward",
    Gender: "male", NPCBand: "0", skintone: "1",
  }),
];

const entries = declareEntries("swainhil2", { features: SWAINHIL2_FEATURES, npcs: SWAINHIL2_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor: whose bedroom is whose. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile31x47: "Markus",
  div_tile26x38: "Alison",
  div_tile32x38: "Simon",
  div_tile40x38: "Rebecca",
};

const page: MapPage = {
  terrain: SWAINHIL2_TERRAIN,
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
  seeBelow: "swainhil",
  lightLevel: "bright",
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
  linkedMaps: ["swainhil", "swainhil3"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
};

export const swainhil2Page = registerPage("swainhil2", page);
