// What the two upper floors of the Towne of Beldskae must be: their settings, their cells per terrain kind and their
// entries per feature kind, every cell they name, their rooms, and their nine people. Written from the town's
// description, not from the pages, so the pages' own test reads each fact back from the loaded maps.

import { townsfolk, type NamedCell, type PersonFacts } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

/**
 * The settings that both upper floors share. Just two values differ: the map seen through open
 * cells, which is the floor directly below, and the list of linked maps. The result is compared
 * whole with the loaded map's settings, so changing a value here changes what both floors must
 * have.
 */
const upper = (seeBelow: string, linkedMaps: readonly string[]) => ({
  desc: "The Towne of Beldskae", longdesc: "", music: "Towne", savename: "Beldskae", exitmap: "wyrdlantern", exitx: 123, exity: 14,
  wraps: "None", enterx: 39, entery: 14, seeBelow, lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps,
});

/**
 * This floor looks down on the ground floor, while the top floor further on passes "beldskae2" and
 * so looks down on this one.
 */
export const BELDSKAE2_SETTINGS = upper("beldskae", ["beldskae", "beldskae3"]);

/**
 * Keys have the form div_tile, then x, "x" and y, so div_tile33x22 is column 33, row 22. A label
 * does not imply a person on the page: Ernest, Kelse and Ursula are labelled here but have no row
 * in BELDSKAE2_PEOPLE_FACTS.
 */
export const BELDSKAE2_EDITOR_LABELS = {
  div_tile39x14: "PC", div_tile33x22: "Ernest", div_tile33x14: "Kelse", div_tile33x26: "Percy", div_tile39x17: "Ursula",
  div_tile39x21: "Rich", div_tile33x17: "Grant",
};

/**
 * The six counts add up to 2400, the 60 by 40 cells of the floor. Changing one cell's terrain
 * therefore moves two of these numbers, one up and one down.
 */
export const BELDSKAE2_COUNTS: Readonly<Record<string, number>> = {
  SeeBelow: 1613, Shingles: 378, Wall: 182, Cobblestone: 157, ShinglesTop: 60, Window: 10,
};

/**
 * These add up to 71, the number of declared features that the test expects for this floor. A
 * piece added to the drawing needs both its kind here and that total raised.
 */
export const BELDSKAE2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  BedHead: 15, BedFoot: 15, Door: 9, SmallTable: 8, TopChair: 8, SmallBox: 3, TorchEast: 3, BottomChair: 2, StairDown: 2,
  LeftTable: 1, RightTable: 1, BookshelfOne: 1, StairDown2: 1, StairUp2: 1, Fireplace: 1,
};

/**
 * A stair that arrives at the same coordinates on the other map: way("StairDown", 18, 17,
 * "beldskae") expects entermap "beldskae", enterx 18 and entery 17. A stair that arrives at some
 * other cell cannot be written with this helper.
 */
const way = (kind: string, x: number, y: number, entermap: string): NamedCell => ({ x, y, kind, fields: { entermap, enterx: x, entery: y } });
/**
 * Spreads one kind over many cells. All the resulting entries share the same fields object, and
 * leaving it out gives entries whose fields are undefined, which name the kind alone.
 */
const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));

/** The seven guest rooms' beds: four on the west side, three on the east; the first east room's is the player's. */
export const GUEST_BEDS: readonly Cell[] = [[33, 13], [33, 17], [33, 21], [33, 25], [39, 13], [39, 17], [39, 21]];
/**
 * Cells of the bed heads; in the drawing each foot lies one cell to the east. Column 24 has four
 * beds and column 21 has three, because two small boxes take the place at row 21.
 */
export const BARRACKS_BEDS: readonly Cell[] = [[21, 17], [21, 19], [24, 17], [24, 19], [24, 21], [24, 23], [21, 23]];

/**
 * The cells that must hold a given kind of entry. The bed heads come to 15, seven guest beds,
 * seven barracks beds and the one at (23, 31), which agrees with BELDSKAE2_FEATURE_COUNTS. The
 * nine doors must all be unlocked, since the stair walks of the test pass through them.
 */
export const BELDSKAE2_NAMED_CELLS: readonly NamedCell[] = [
  way("StairDown", 18, 17, "beldskae"), way("StairDown", 20, 28, "beldskae"), way("StairDown2", 40, 26, "beldskae"), way("StairUp2", 39, 27, "beldskae3"),
  ...each("Door", [[38, 15], [18, 19], [22, 28], [35, 15], [35, 19], [35, 23], [35, 27], [38, 19], [38, 23]], { desc: "door", locked: 0 }),
  ...each("BedHead", [...GUEST_BEDS, ...BARRACKS_BEDS, [23, 31]]),
  { x: 18, y: 22, kind: "LeftTable" }, { x: 19, y: 22, kind: "RightTable" }, { x: 18, y: 23, kind: "BottomChair" }, { x: 19, y: 21, kind: "TopChair" },
  ...each("SmallBox", [[21, 21], [22, 21], [24, 32]]), { x: 23, y: 29, kind: "BookshelfOne" }, { x: 25, y: 28, kind: "SmallTable" },
  { x: 25, y: 29, kind: "BottomChair" }, { x: 25, y: 33, kind: "Fireplace" },
];

/**
 * A range is left, top, right, bottom, with both ends included and the walls counted in. The
 * "from" cell has to be a floor cell inside the room, because the tests take reaching it as
 * reaching the room.
 */
type Room = { room: string; range: readonly [number, number, number, number]; from: Cell };
/**
 * Here y0 is the row of the bed head. For the west side, 13 gives the range 32, 12 to 35, 16 and
 * the start cell (34, 14). The next room, with y0 17, begins at row 16, so neighbours share a wall
 * row.
 */
const guestRoom = (side: "west" | "east", y0: number): Room => ({
  room: `guest room ${side} ${y0}`, range: side === "west" ? [32, y0 - 1, 35, y0 + 3] : [38, y0 - 1, 41, y0 + 3], from: side === "west" ? [34, y0 + 1] : [39, y0 + 1],
});

/** The rooms of the first floor at their ranges, walls included; doors shut them in. */
export const BELDSKAE2_ROOMS: readonly Room[] = [
  { room: "barracks landing", range: [17, 16, 20, 19], from: [19, 17] },
  { room: "barracks dormitory", range: [17, 16, 26, 24], from: [22, 22] },
  { room: "Megan's landing", range: [19, 27, 22, 30], from: [21, 29] },
  { room: "Megan's room", range: [22, 27, 26, 34], from: [24, 29] },
  { room: "inn corridor and stair hall", range: [35, 12, 41, 28], from: [36, 20] },
  ...[13, 17, 21, 25].map((y) => guestRoom("west", y)),
  ...[13, 17, 21].map((y) => guestRoom("east", y)),
];

/** Where each stair of the first floor leads a walker who opens doors, and the range that walk stays in. */
export const BELDSKAE2_STAIR_REACH: ReadonlyArray<{ stair: Cell; range: readonly [number, number, number, number] }> = [
  { stair: [18, 17], range: [17, 16, 26, 24] },
  { stair: [20, 28], range: [19, 27, 26, 34] },
  { stair: [40, 26], range: [32, 12, 41, 28] },
];

/**
 * The order is part of the expectation, since the test compares it with the page's own sequence.
 * Everyone here is placed on a bed head listed above: Percy at (33, 25), for example, is on the
 * last west guest bed.
 */
export const BELDSKAE2_PEOPLE_FACTS: readonly PersonFacts[] = [
  townsfolk("MageVillagerNPC", 23, 31, "Megan", { Gender: "female", OverrideGraphic: "mage-offcolor.gif", skintone: "1", Merch: "megan" }),
  townsfolk("TownsfolkVillagerNPC", 33, 25, "Percy", { Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk("TownsfolkVillagerNPC", 39, 21, "Rich", { Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk("TownsfolkVillagerNPC", 33, 17, "Grant", { Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk("TownGuardNPC", 21, 17, "Layla", { Gender: "female", skintone: "2" }),
  townsfolk("TownGuardNPC", 24, 17, "Doris", { Gender: "female", skintone: "1" }),
  townsfolk("TownGuardNPC", 24, 19, "Jordan", { Gender: "male", skintone: "2" }),
  townsfolk("TownGuardNPC", 24, 21, "Ferris", { Gender: "male", skintone: "2" }),
];

/**
 * Tolerance 0 leaves no slack in the terrain counts, so the drawing and the table must change
 * together.
 */
export const BELDSKAE2_LINT: LintOptions = { counts: BELDSKAE2_COUNTS, tolerance: 0, featureCounts: BELDSKAE2_FEATURE_COUNTS };

// ---- The top floor ----------------------------------------------------------------------------------------------

export const BELDSKAE3_SETTINGS = upper("beldskae2", ["beldskae", "beldskae2"]);
/**
 * Conrad has a label but no row in BELDSKAE3_PEOPLE_FACTS, where Coral stands alone.
 */
export const BELDSKAE3_EDITOR_LABELS = { div_tile34x14: "Coral", div_tile33x23: "Conrad" };

/**
 * Adds up to 2400 cells like the floor below, with the same 1613 left open.
 */
export const BELDSKAE3_COUNTS: Readonly<Record<string, number>> = {
  SeeBelow: 1613, Shingles: 504, ShinglesTop: 78, Wall: 106, Cobblestone: 95, Window: 4,
};

/**
 * Adds up to 36, the number of declared features that the test expects for the top floor.
 */
export const BELDSKAE3_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Brazier: 4, Door: 3, LeftTable: 3, RightTable: 3, BedHead: 2, BedFoot: 2, BookshelfLeft: 2, BookshelfRight: 2, RightChair: 2,
  SmallBox: 2, TopChair: 2, BookshelfOne: 1, DoubleBedTopHead: 1, DoubleBedTopFoot: 1, DoubleBedBottomHead: 1, DoubleBedBottomFoot: 1,
  GrandfatherClock: 1, Mirror: 1, PottedPlant: 1, StairDown2: 1,
};

/**
 * The casts keep each value a pair. Without them the literals would widen to number arrays, which
 * could not be spread into a function that takes x and y.
 */
export const SUITE_DOORS = { coral: [38, 14] as Cell, middle: [38, 19] as Cell, conrad: [38, 24] as Cell };

/**
 * The stair at (39, 27) is the partner of the StairUp2 at the same cell one floor down. The three
 * doors come from SUITE_DOORS, so moving one there moves it in this expectation and in the
 * unlocking test together.
 */
export const BELDSKAE3_NAMED_CELLS: readonly NamedCell[] = [
  way("StairDown2", 39, 27, "beldskae2"),
  ...each("Door", Object.values(SUITE_DOORS), { desc: "locked door", locked: 1 }),
  { x: 33, y: 13, kind: "BedHead" }, { x: 35, y: 13, kind: "SmallBox" }, { x: 36, y: 13, kind: "GrandfatherClock" }, { x: 37, y: 13, kind: "Brazier" },
  { x: 33, y: 15, kind: "BookshelfOne" }, { x: 35, y: 15, kind: "LeftTable" }, { x: 36, y: 15, kind: "RightTable" }, { x: 37, y: 15, kind: "RightChair" },
  { x: 33, y: 17, kind: "BedHead" }, { x: 36, y: 17, kind: "BookshelfLeft" }, { x: 37, y: 17, kind: "BookshelfRight" }, { x: 35, y: 20, kind: "LeftTable" },
  { x: 36, y: 20, kind: "RightTable" }, { x: 36, y: 19, kind: "TopChair" }, { x: 37, y: 20, kind: "SmallBox" }, { x: 33, y: 20, kind: "PottedPlant" },
  { x: 34, y: 20, kind: "Brazier" }, { x: 33, y: 22, kind: "BookshelfLeft" }, { x: 34, y: 22, kind: "BookshelfRight" }, { x: 35, y: 22, kind: "Mirror" },
  ...each("Brazier", [[37, 22], [36, 27]]), { x: 33, y: 24, kind: "LeftTable" }, { x: 34, y: 24, kind: "RightTable" },
  { x: 35, y: 24, kind: "RightChair" }, { x: 34, y: 23, kind: "TopChair" },
  { x: 33, y: 26, kind: "DoubleBedTopHead" }, { x: 34, y: 26, kind: "DoubleBedTopFoot" }, { x: 33, y: 27, kind: "DoubleBedBottomHead" }, { x: 34, y: 27, kind: "DoubleBedBottomFoot" },
];

/**
 * The corridor must stay first: the test takes the first row as the corridor and treats the rest
 * as suites. Column 38 belongs to the corridor's range and to the suites' ranges alike, as it
 * holds the wall with their doors. The suites' "from" cells are repeated as the "never" cells of
 * BELDSKAE3_LINT, so change both together.
 */
export const BELDSKAE3_ROOMS: readonly Room[] = [
  { room: "corridor", range: [38, 12, 41, 28], from: [39, 20] },
  { room: "north suite", range: [32, 12, 38, 16], from: [34, 14] },
  { room: "middle suite", range: [32, 16, 38, 21], from: [34, 18] },
  { room: "south suite", range: [32, 21, 38, 28], from: [35, 25] },
];

export const BELDSKAE3_PEOPLE_FACTS: readonly PersonFacts[] = [
  townsfolk("TownsfolkVillagerNPC", 33, 13, "Coral", { Desc: "innkeeper", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

/** A door-opening walker from the stair down keeps to the corridor: every suite is locked. */
export const BELDSKAE3_LINT: LintOptions = {
  counts: BELDSKAE3_COUNTS, tolerance: 0, featureCounts: BELDSKAE3_FEATURE_COUNTS,
  doorReach: { from: [39, 27], reaches: [[39, 13], [40, 20]], never: [[34, 14], [34, 18], [35, 25]] },
};
