// The castle's holding map: a single cell in a ring of wall and sea, always loaded with the castle, where a person
// whose day takes her out of the castle (the visiting bard) waits until her schedule brings her back through the
// gate.

import "../creatures/index.ts";
import "../items/index.ts";
import type { MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { declareEntries } from "./pending.ts";

/** A ring of deep water round a ring of wall round one cobbled cell, (2,2). */
export const OLYMPUS_LIMBO_TERRAIN: readonly string[] = [
  "WW WW WW WW WW",
  "WW ## ## ## WW",
  "WW ## ++ ## WW",
  "WW ## ## ## WW",
  "WW WW WW WW WW",
];

export const OLYMPUS_LIMBO_PEOPLE: readonly NPCEntry[] = [
  { name: "BardVillagerNPC", x: 2, y: 2, NPCName: "Olivia", PeaceAI: "scheduled", Schedule: "olivia_castle", Conversation: "olivia", ConversationFlag: "olivia", Gender: "female", OverrideGraphic: "311.gif", skintone: "1" },
];

const entries = declareEntries("olympus_limbo", { features: [], npcs: OLYMPUS_LIMBO_PEOPLE, pendingKinds: new Set() });

const page: MapPage = {
  terrain: [...OLYMPUS_LIMBO_TERRAIN],
  features: [],
  get npcs() {
    return entries.npcs();
  },
  desc: "Olympus Limbo",
  longdesc: "",
  music: "Olympus",
  savename: "Olympus Limbo",
  exitmap: "olympus1",
  exitx: "65",
  exity: "70",
  wraps: "",
  enterx: "65",
  entery: "70",
  seeBelow: "",
  lightLevel: "bright",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "",
  returnx: "NaN",
  returny: "NaN",
  returninfused: "0",
  linkedMaps: ["olympus0", "olympus1", "olympus2"],
  editorLabels: "",
};

export const olympusLimboPage = registerPage("olympus_limbo", page);
