// Clear Lake's second level: the upper floors of the inn's tavern, of the house of Colin and Melissa and of
// Robert's home, laid over the ground level cell for cell; everything else is roof, through which the town below
// is seen. It is reached only by the three stairs, each landing on its own cell of the other level. Its floor
// is drawn by scripts/maps/clearlake2.gen.ts into clearlake2.terrain.ts; this module holds the settings and the
// furnishings. Nobody lives up here, though Robert climbs to his home every evening.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { CLEARLAKE2_TERRAIN } from "./clearlake2.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

const at = (name: string, cells: readonly Cell[]): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y }));
const down = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, entermap: "clearlake", enterx: x, entery: y });
const bed = ([x, y]: Cell): FeatureEntry[] => [{ name: "BedHead", x, y }, { name: "BedFoot", x: x + 1, y }];

/** All 46 entries: the three ways down first, then the tavern's floor, the house's and Robert's home. */
export const CLEARLAKE2_FEATURES: readonly FeatureEntry[] = [
  down("StairDown2", 39, 11),
  down("StairDown", 7, 58),
  down("StairDown", 31, 54),
  // The parlour above the tavern.
  ...at("GrandfatherClock", [[32, 11]]),
  ...at("BookshelfLeft", [[35, 11]]), ...at("BookshelfRight", [[36, 11]]), ...at("BookshelfOne", [[40, 12]]),
  ...at("LeftTable", [[32, 13]]), ...at("MiddleTable", [[33, 13]]), ...at("RightTable", [[34, 13]]), ...at("TopChair", [[34, 12]]),
  ...at("Harpsichord", [[40, 15]]),
  ...at("BottomChair", [[33, 14]]), ...at("LeftChair", [[31, 13]]), ...at("TopChair", [[40, 14]]),
  ...at("Door", [[33, 16], [37, 16]]),
  // The two bedrooms behind it.
  ...bed([31, 17]), ...at("Mirror", [[34, 17]]), ...at("Fireplace", [[31, 19]]), ...at("Dresser", [[34, 20]]),
  ...at("Mirror", [[36, 17]]), ...at("SmallTable", [[40, 17]]),
  // A chair set beside the small table, facing the room.
  ...at("RightChair", [[40, 18]]),
  ...at("Fireplace", [[40, 19]]), ...at("Dresser", [[39, 20]]), ...bed([36, 20]),
  // The house of Colin and Melissa: the bedroom, the living room, the landing.
  ...bed([4, 52]), ...at("Dresser", [[7, 51]]), ...at("BookshelfOne", [[8, 51]]),
  ...at("Door", [[8, 53]]),
  ...at("GrandfatherClock", [[4, 54]]), ...at("LeftTable", [[6, 55]]), ...at("RightTable", [[7, 55]]), ...at("RightChair", [[8, 55]]),
  ...at("Door", [[4, 57]]),
  // Robert's home.
  ...at("BookshelfOne", [[31, 51]]), ...at("GrandfatherClock", [[35, 51]]), ...at("LeftTable", [[33, 52]]), ...at("RightTable", [[34, 52]]),
  ...at("TopChair", [[34, 51]]), ...bed([34, 54]),
];

const entries = declareEntries("clearlake2", { features: CLEARLAKE2_FEATURES, npcs: [], pendingKinds: new Set() });

const page: MapPage = {
  terrain: CLEARLAKE2_TERRAIN,
  get features() {
    return entries.features();
  },
  npcs: [],
  desc: "Clear Lake",
  music: "Towne",
  savename: "Clear Lake",
  exitmap: "wyrdlantern",
  exitx: "81",
  exity: "23",
  wraps: "",
  enterx: "19",
  entery: "62",
  seeBelow: "clearlake",
  linkedMaps: ["clearlake"],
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
  returnx: "81",
  returny: "23",
  returninfused: "0",
  editorLabels: "{}",
};

export const clearlake2Page = registerPage("clearlake2", page);
