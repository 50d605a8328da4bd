// The Towne of Onyx, the roofs and Xavier's study: one room above his bedroom, reached by the ladder there, where he
// reads at night by his brazier; the rest is shingle roofs and the open air down to the upper floor. Its floor is
// drawn by scripts/maps/onyx3.gen.ts into onyx3.terrain.ts; this module holds the settings, the study's seven
// pieces and Xavier.

import "../creatures/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { linkedFrom, ONYX_TOWN_SETTINGS, townsperson } from "./onyx.ts";
import { ONYX3_FURNISHINGS, ONYX3_TERRAIN } from "./onyx3.terrain.ts";
import { declareEntries } from "./pending.ts";

/** The study's brazier, which Xavier lights when he comes up at night and puts out when he goes to bed. */
export const STUDY_BRAZIER = [14, 19] as const;

/** The study's seven pieces. The brazier is lit whenever the town is built, whatever the hour. */
export const ONYX3_NAMED: readonly FeatureEntry[] = [
  { name: "LadderDown", x: 15, y: 19, entermap: "onyx2", enterx: 15, entery: 19 },
  { name: "BookshelfLeft", x: 12, y: 19 },
  { name: "BookshelfRight", x: 13, y: 19 },
  { name: "BookshelfOne", x: 15, y: 21 },
  { name: "SmallTable", x: 13, y: 21 },
  { name: "LeftChair", x: 12, y: 21 },
  { name: "Brazier", x: STUDY_BRAZIER[0], y: STUDY_BRAZIER[1] },
];

export const ONYX3_FEATURES: readonly FeatureEntry[] = [...ONYX3_NAMED, ...ONYX3_FURNISHINGS];

export const ONYX3_PEOPLE: readonly NPCEntry[] = [
  townsperson("MageVillagerNPC", 13, 20, "Xavier", { Gender: "male", OverrideGraphic: "mage-offcolor.gif", skintone: "1" }),
];

const entries = declareEntries("onyx3", { features: ONYX3_FEATURES, npcs: ONYX3_PEOPLE, pendingKinds: new Set() });

const page: MapPage = {
  terrain: ONYX3_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  ...ONYX_TOWN_SETTINGS,
  seeBelow: "onyx2",
  linkedMaps: linkedFrom("onyx3"),
};

export const onyx3Page = registerPage("onyx3", page);
