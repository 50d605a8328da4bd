// What the Village of Poverty must be: its settings, the terrain its layout fixes cell by cell and the kinds it is
// drawn in, its thirty furnishings at their cells, its rooms and the nine villagers. Written from the village's
// description, not from the page, so the page's own test reads each fact back from the loaded map.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const POVERTY_SIZE = { width: 32, height: 35 } as const;

export const POVERTY_SETTINGS = {
  desc: "Village of Poverty", longdesc: "", music: "Village", savename: "Poverty", exitmap: "wyrdlantern", exitx: 41, exity: 26,
  wraps: "", enterx: 14, entery: 33, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 41, returny: 26, returninfused: 0, linkedMaps: [],
} as const;

/**
 * Cells per terrain kind, exactly. The walls, windows, stones, plank floors and fields are fixed by the layout;
 * the grass, dirt, brush, swamp, water and shore are the drawing's own, held here so that a change to the drawing
 * is seen.
 */
export const POVERTY_COUNTS: Readonly<Record<string, number>> = {
  // Fixed by the layout: the hall's ring less its five gaps, the house's ring less its door and windows, the
  // circle's seven stones, the two plots of six by three in their frame, the hall's and the house's floors.
  StoneWall: 25, Wall: 22, Window: 5, Stone: 7, Farm: 36, FallowFarm: 36, PlanksEW: 32, PlanksNS: 36,
  // The drawing's.
  Grass: 347, Dirt: 249, Shallows: 218, Swamp: 48, Brush: 20, NorthCoast: 21, NortheastCoast: 6, NorthwestCoast: 5,
  Water: 6, DirtStone: 1,
};

/** Feature entries per kind: 30 in all. */
export const POVERTY_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  BedHead: 8, BedFoot: 8, BookshelfLeft: 2, BookshelfRight: 2, Campfire: 2, Door: 1, SleepField: 1, LeftTable: 1,
  MiddleTable: 1, RightTable: 1, BottomChair: 1, TopChair: 1, Brazier: 1,
};

const bed = (x: number, y: number): [string, number, number][] => [["BedHead", x, y], ["BedFoot", x + 1, y]];

/** Every furnishing at its cell. None carries an override: the door starts shut and unlocked, the shelves empty. */
export const POVERTY_NAMED_CELLS: ReadonlyArray<readonly [string, number, number]> = [
  ["Door", 19, 25], ["BookshelfLeft", 21, 24], ["BookshelfRight", 22, 24], ["BookshelfLeft", 25, 24], ["BookshelfRight", 26, 24],
  ["Brazier", 20, 24], ["LeftTable", 21, 26], ["MiddleTable", 22, 26], ["RightTable", 23, 26], ["BottomChair", 22, 27], ["TopChair", 24, 24],
  ...bed(25, 26), ...bed(25, 28), ["SleepField", 20, 28],
  ...[[22, 15], [22, 17], [22, 19], [25, 14], [25, 16], [25, 18]].flatMap(([x, y]) => bed(x!, y!)),
  ["Campfire", 20, 14], ["Campfire", 5, 14],
];

/** The hall's five open gaps and the herbalists' five windows. */
export const HALL_GAPS: readonly Cell[] = [[24, 13], [19, 15], [19, 18], [21, 20], [26, 20]];
export const HOUSE_WINDOWS: readonly Cell[] = [[23, 23], [27, 25], [19, 27], [27, 27], [23, 29]];
export const CIRCLE_STONES: readonly Cell[] = [[17, 6], [19, 6], [15, 8], [21, 8], [16, 10], [20, 10], [18, 11]];

/** A ring of cells: the border of the rectangle between two corners. */
export const ring = (x0: number, y0: number, x1: number, y1: number): Cell[] => {
  const out: Cell[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (x === x0 || x === x1 || y === y0 || y === y1) out.push([x, y]);
  return out;
};

/** The rooms at their ranges: a walker shut in by walls and the shut door stays inside. */
export const POVERTY_ROOMS = [{ room: "herbalists' house", range: [19, 23, 27, 29] as const, from: [23, 27] as const }];

/** Where the villagers go by day, each of which a walker from the road's south end reaches. */
export const POVERTY_PLACES: readonly Cell[] = [
  [18, 8], [17, 8], [19, 8], [5, 14], [7, 12], [4, 12], [5, 16], [10, 15], [6, 23], [6, 26], [6, 27], [14, 26], [27, 32],
  [24, 16], [22, 27], [23, 25], [24, 27], [25, 26], [25, 28], [30, 30],
];

export interface PersonFacts {
  kind: string;
  x: number;
  y: number;
  fields: Readonly<Record<string, string>>;
}

const villager = (kind: string, x: number, y: number, name: string, fields: Record<string, string>): PersonFacts => ({
  kind, x, y, fields: { NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), ...fields },
});

/** The nine villagers, in page order, field by field; unset fields read as the kinds' own. */
export const POVERTY_PEOPLE_FACTS: readonly PersonFacts[] = [
  villager("DruidVillagerNPC", 23, 25, "Jessica", { Desc: "herbalist", Merch: "", Gender: "female", Leash: "2", OverrideGraphic: "302.gif", skintone: "1" }),
  villager("TownsfolkVillagerNPC", 24, 27, "Brooke", { Desc: "apprentice", Merch: "brooke", Gender: "female", Leash: "2", OverrideGraphic: "310.2.gif", skintone: "2" }),
  villager("MageVillagerNPC", 17, 8, "Ivan", { Desc: "mage", Merch: "", Gender: "male", Leash: "0", OverrideGraphic: "303.gif", skintone: "1" }),
  villager("RangerVillagerNPC", 19, 8, "Steadman", { Desc: "hunter", Merch: "", Gender: "male", Leash: "0", OverrideGraphic: "ranger-offcolor.gif", skintone: "1" }),
  villager("TownGuardNPC", 12, 20, "Arthur", { Desc: "guard", Merch: "", Gender: "male", Leash: "0", skintone: "2" }),
  villager("BardVillagerNPC", 7, 12, "Kelly", { Desc: "mayor", Merch: "", Gender: "female", Leash: "0", OverrideGraphic: "311.gif", skintone: "1" }),
  villager("AdventurerVillagerNPC", 5, 16, "Damien", { Desc: "farmer", Merch: "", Gender: "male", Leash: "0", skintone: "1" }),
  villager("BeggarVillagerNPC", 4, 12, "Garth", { Desc: "beggar", Merch: "", Gender: "male", Leash: "0", skintone: "1" }),
  villager("TownsfolkVillagerNPC", 10, 15, "Anna", {
    Schedule: "anna_poverty", Conversation: "anna", Desc: "citizen", Merch: "", Gender: "female", Leash: "0", OverrideGraphic: "310.2.gif", skintone: "2",
  }),
];

/** The page lint's view of the village. */
export const POVERTY_LINT: LintOptions = {
  counts: POVERTY_COUNTS,
  tolerance: 0,
  featureCounts: POVERTY_FEATURE_COUNTS,
  // Jessica's reading chair by the shelves.
  looseChairs: [[24, 24]],
  doorReach: { reaches: POVERTY_PLACES },
};
