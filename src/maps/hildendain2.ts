// The Towne of Hildendain, the upper floor: the Bronze Gauntlet Inn's three rooms off their corridor (Yelena's,
// Franklin's and the guest room the innkeeper lets) and the flat above the general store where Evan and Sarah
// live. Everywhere else the floor looks down on the ground floor and its roofs. Its floor and furnishings are drawn
// by scripts/maps/hildendain2.gen.ts into hildendain2.terrain.ts; this module holds the settings and the people.
// The floor has no hooks: the ground floor's onload runs once both are built.

import "../creatures/index.ts";
import type { MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { entriesInPlace } from "./entryorder.ts";
import { HILDENDAIN2_PLACED } from "./hildendain2.placed.ts";
import { HILDENDAIN2_FURNISHINGS, HILDENDAIN2_TERRAIN } from "./hildendain2.terrain.ts";
import { declareEntries } from "./pending.ts";
import { townsperson } from "./townsfolk.ts";

/** All 30 feature entries. */
export const HILDENDAIN2_FEATURES = entriesInPlace(30, HILDENDAIN2_PLACED, HILDENDAIN2_FURNISHINGS);

/** The 4 people of the upper floor, in page order. */
export const HILDENDAIN2_PEOPLE: readonly NPCEntry[] = [
  townsperson("PaladinVillagerNPC", 34, 28, "Sarah", "sarah", "female", { OverrideGraphic: "paladin-offcolor.gif", skintone: "1" }),
  // Evan's merchant key names no merchant: he keeps the store but trades nothing.
  townsperson("TownsfolkVillagerNPC", 21, 55, "Evan", "evan", "male", { Merch: "evan", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsperson("BardVillagerNPC", 23, 36, "Franklin", "franklin", "male", { OverrideGraphic: "311.gif", skintone: "1" }),
  townsperson("PaladinVillagerNPC", 23, 35, "Yelena", "yelena", "female", { OverrideGraphic: "307.gif", skintone: "1" }),
];

const entries = declareEntries("hildendain2", { features: HILDENDAIN2_FEATURES, npcs: HILDENDAIN2_PEOPLE, pendingKinds: new Set() });

const page: MapPage = {
  terrain: HILDENDAIN2_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "The Towne of Hildendain",
  music: "Towne",
  savename: "Hildendain",
  exitmap: "wyrdlantern",
  exitx: "52",
  exity: "63",
  wraps: "",
  enterx: "31",
  entery: "62",
  seeBelow: "hildendain",
  linkedMaps: ["hildendain"],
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
  editorLabels: "{}",
};

export const hildendain2Page = registerPage("hildendain2", page);
