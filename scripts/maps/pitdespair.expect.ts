// What the four levels of the Pit of Despair must be: settings, sizes, cells per terrain kind and entries per feature
// kind, every named entry with its overrides, the prison's creatures and its lever wiring, the beam room's pieces
// and walls in order, and the lint's reach checks. Written from the dungeon's description, not from the pages, so
// the pages' own test reads each fact back from the loaded maps.

import type { NamedCell } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

/**
 * Width, then height. Each product must equal the sum of that level's PIT_COUNTS: 42 * 47 = 1974
 * for the first level, 4096, 2048 and 1024 for the others. A resized level needs both tables
 * changed.
 */
export const PIT_SIZES = {
  pitdespair1: [42, 47], pitdespair2: [64, 64], pitdespair3: [32, 64], pitdespair4: [32, 32],
} as const;

/**
 * The levels differ only in number, exit map and linked maps; the return point, 117,76 on
 * wyrdlantern, is common to all four and is also where the first level's ladder up leads. The
 * entry cell 65,70 lies off even the widest level, whose last column is 63, so PIT_LINT gives each
 * level an arrival cell of its own.
 */
const level = (n: number, exitmap: string, linkedMaps: string[]) => ({
  desc: `Pit of Despair (L${n})`, longdesc: "", music: "Dungeon", savename: "Pit of Despair", exitmap, exitx: 65, exity: 70, wraps: "None",
  enterx: 65, entery: 70, seeBelow: "", lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 1, undergroundDesc: `Level ${n}`,
  returnmap: "wyrdlantern", returnx: 117, returny: 76, returninfused: 0, linkedMaps,
});

/**
 * Only the first level names an exit map. Each level links the other three in ascending order and
 * leaves itself out, so a new level would have to be added to every list.
 */
export const PIT_SETTINGS: Readonly<Record<string, object>> = {
  pitdespair1: level(1, "wyrdlantern", ["pitdespair2", "pitdespair3", "pitdespair4"]),
  pitdespair2: level(2, "", ["pitdespair1", "pitdespair3", "pitdespair4"]),
  pitdespair3: level(3, "", ["pitdespair1", "pitdespair2", "pitdespair4"]),
  pitdespair4: level(4, "", ["pitdespair1", "pitdespair2", "pitdespair3"]),
};

/** Cells per terrain kind, as drawn: 9,142 in all. */
export const PIT_COUNTS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  pitdespair1: { BlankBlack: 1002, Wall: 351, PlanksEW: 364, PlanksNS: 257 },
  pitdespair2: { BlankBlack: 3102, Wall: 118, Cobblestone: 116, CaveWall: 175, CaveFloor: 581, Pillar: 4 },
  pitdespair3: { BlankBlack: 1554, CaveWall: 210, CaveFloor: 259, Wall: 15, PurpleCobblestone: 10 },
  pitdespair4: { BlankBlack: 906, Wall: 47, PurpleCobblestone: 62, PurplePillar: 6, ArrowSlit: 3 },
};

/**
 * These totals tie in with the cell lists below. On the first level the 16 WallPortcullis are the
 * ten LOCKED_BARS and six RAISED_BARS, with one lever for each, and the four doors are the three
 * KEYED_DOORS and the unlocked one at 20,9. On the second, the 8 + 1 + 7 laser pieces are those of
 * BEAM_PIECES.
 */
export const PIT_FEATURE_COUNTS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  pitdespair1: {
    LadderUp: 1, LadderDown: 1, Door: 4, WallPortcullis: 16, PitDespairLever: 16, ExecutionersHood: 1, Chest: 3, BookshelfOne: 1, LeftTable: 1,
    MiddleTable: 1, RightTable: 1, BottomChair: 1, Doorway: 1,
  },
  pitdespair2: {
    LadderUp: 1, LadderDown: 1, Well: 1, StoneDoorway: 2, StonePortcullis: 2, Door: 1, PitTeleporterPlatform: 1, TeleporterPlatform: 3,
    RoyalPuzzleLaserEW: 8, RoyalPuzzleLaserCross: 1, RoyalPuzzleLaserNS: 7, SandstoneWall: 6,
  },
  pitdespair3: { LadderUp: 1, LadderDown: 1, Door: 1, Lava: 22, SulfurousAsh: 1 },
  pitdespair4: { LadderUp: 1, Lava: 44, WallOfKings: 1, Fireplace: 2, BlueFountain: 1, BrightFountain: 1, TorchWest: 3, TorchEast: 3 },
};

/** Where each level's lava may lie. */
export const LAVA_BOUNDS: Readonly<Record<string, readonly [number, number, number, number]>> = {
  pitdespair3: [15, 51, 20, 57],
  pitdespair4: [11, 17, 19, 24],
};

/**
 * Spreads one kind over several cells. The cells of a call share a single fields object, so it
 * must not be changed for one of them; without overrides, fields stays undefined.
 */
const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
/**
 * The first cell is where the ladder stands, the last two numbers where it leads. Between levels
 * the ladders come in pairs: the one down at 16,21 leads to 18,19 on the second level, where the
 * ladder up leads back to 16,21. Moving one means changing both entries.
 */
const ladder = (kind: string, [x, y]: Cell, entermap: string, enterx: number, entery: number): NamedCell => ({ x, y, kind, fields: { entermap, enterx, entery } });

/**
 * Each of these cells, and each of RAISED_BARS, appears exactly once in PIT_WIRING, so every set
 * of bars has one lever of its own. The thrown-switch picture there does not tell the two lists
 * apart: the lever for the locked bars at 11,9 lacks it, while the one for 11,31 wears it.
 */
export const LOCKED_BARS: readonly Cell[] = [[11, 9], [11, 14], [11, 31], [27, 36], [29, 24], [25, 24], [25, 29], [29, 20], [29, 9], [29, 14]];
/**
 * Bars that start with locked at 0. They are the same six that PIT_CREATURES names as shutting in
 * its groups outside the lever room, so moving a cell from one list to the other also changes
 * which creatures can be let out.
 */
export const RAISED_BARS: readonly Cell[] = [[11, 24], [15, 24], [15, 28], [21, 36], [29, 29], [25, 20]];
/**
 * All three take the same key, PitOfDespairKey. The door at 11,20 bounds the arrival room: the
 * lint expects 10,21 to be reached without the key, but never 12,20 just behind it.
 */
export const KEYED_DOORS: readonly Cell[] = [[11, 20], [15, 20], [14, 36]];

/**
 * Not every counted feature is listed here. The levers are in PIT_WIRING and the beam room's
 * pieces and walls in BEAM_PIECES and BEAM_WALLS; lava is held to LAVA_BOUNDS, apart from the one
 * cell named at 19,53. That cell carries two entries, since the SulfurousAsh lies on the lava. The
 * two locked doors below the first level differ in value: 1 at 24,46 on the second, 2 for the
 * magically locked one at 6,45 on the third.
 */
export const PIT_NAMED_CELLS: Readonly<Record<string, readonly NamedCell[]>> = {
  pitdespair1: [
    ladder("LadderUp", [8, 19], "wyrdlantern", 117, 76), ladder("LadderDown", [16, 21], "pitdespair2", 18, 19),
    ...each("Door", KEYED_DOORS, { desc: "locked door", locked: 1, keyname: "PitOfDespairKey" }),
    ...each("Door", [[20, 9]], { desc: "door", locked: 0 }),
    ...each("WallPortcullis", LOCKED_BARS, { locked: 1 }),
    ...each("WallPortcullis", RAISED_BARS, { locked: 0 }),
    ...each("ExecutionersHood", [[20, 19]]),
    ...each("Chest", [[8, 36], [9, 36], [10, 36]]),
    ...each("BookshelfOne", [[12, 37]]), ...each("LeftTable", [[14, 38]]), ...each("MiddleTable", [[15, 38]]), ...each("RightTable", [[16, 38]]),
    ...each("BottomChair", [[15, 39]]), ...each("Doorway", [[11, 39]]),
  ],
  pitdespair2: [
    ladder("LadderUp", [18, 19], "pitdespair1", 16, 21), ladder("LadderDown", [50, 44], "pitdespair3", 9, 8),
    ...each("Well", [[21, 21]]), ...each("StoneDoorway", [[12, 24], [20, 34]]),
    ...each("StonePortcullis", [[37, 19], [38, 43]], { locked: 1 }),
    ...each("Door", [[24, 46]], { desc: "locked door", locked: 1 }),
    ...each("PitTeleporterPlatform", [[10, 43]]),
    ...each("TeleporterPlatform", [[46, 28], [53, 35], [48, 42]]),
  ],
  pitdespair3: [
    ladder("LadderUp", [9, 8], "pitdespair2", 50, 44), ladder("LadderDown", [6, 47], "pitdespair4", 15, 20),
    ...each("Door", [[6, 45]], { desc: "magically locked door", locked: 2 }),
    ...each("SulfurousAsh", [[19, 53]]), ...each("Lava", [[19, 53]]),
  ],
  pitdespair4: [
    ladder("LadderUp", [15, 20], "pitdespair3", 6, 47),
    ...each("WallOfKings", [[15, 7]]), ...each("Fireplace", [[13, 7], [17, 7]]),
    ...each("BlueFountain", [[12, 8]]), ...each("BrightFountain", [[18, 8]]),
    ...each("TorchWest", [[12, 10], [12, 12], [12, 14]]), ...each("TorchEast", [[18, 10], [18, 12], [18, 14]]),
  ],
};

/** The terrain the dungeon names by cell. */
export const PIT_NAMED_TERRAIN: Readonly<Record<string, ReadonlyArray<{ kind: string; cells: readonly Cell[] }>>> = {
  pitdespair2: [
    { kind: "Pillar", cells: [[51, 29], [50, 30], [46, 31], [49, 32]] },
    { kind: "Cobblestone", cells: [[46, 28], [53, 35], [54, 34], [48, 42], [50, 44]] },
  ],
  pitdespair4: [
    { kind: "ArrowSlit", cells: [[13, 20], [17, 20], [15, 22]] },
    { kind: "PurplePillar", cells: [[14, 10], [16, 10], [14, 12], [16, 12], [14, 14], [16, 14]] },
    { kind: "PurpleCobblestone", cells: [[15, 16], [15, 17], [15, 18], [15, 20]] },
  ],
};

/** The prison's creatures, kind by kind as the kinds make them: none carries an override. */
export const PIT_CREATURE_KINDS: Readonly<Record<string, { desc: string; PeaceAI: string; attitude: string }>> = {
  SlimeNPC: { desc: "slime", PeaceAI: "seekPC-10", attitude: "hostile" },
  GiantInsectsNPC: { desc: "swarm of insects", PeaceAI: "seekPC-12", attitude: "hostile" },
  GiantRatNPC: { desc: "giant rat", PeaceAI: "seekPC-10", attitude: "hostile" },
  HoodNPC: { desc: "hood", PeaceAI: "seekPC-10", attitude: "hostile" },
  RogueNPC: { desc: "rogue", PeaceAI: "seekPC-10", attitude: "hostile" },
  GiantBatNPC: { desc: "giant bat", PeaceAI: "seekPC-15", attitude: "hostile" },
};

/** The 36 creatures in their ten groups: kind, cells, and the bars that shut the room they start in. */
export const PIT_CREATURES: ReadonlyArray<{ kind: string; cells: readonly Cell[]; bars: Cell | "lever room" }> = [
  { kind: "SlimeNPC", cells: [[8, 23], [9, 24], [8, 26], [10, 26]], bars: [11, 24] },
  { kind: "SlimeNPC", cells: [[21, 20], [22, 19], [22, 21], [23, 21], [24, 19]], bars: [25, 20] },
  { kind: "GiantInsectsNPC", cells: [[24, 20], [24, 21]], bars: [25, 20] },
  { kind: "GiantInsectsNPC", cells: [[17, 23], [18, 24], [16, 25]], bars: [15, 24] },
  { kind: "GiantRatNPC", cells: [[16, 28], [17, 28], [17, 29], [18, 30], [18, 27]], bars: [15, 28] },
  { kind: "HoodNPC", cells: [[19, 11], [20, 11], [21, 12]], bars: "lever room" },
  { kind: "RogueNPC", cells: [[20, 13], [19, 14], [21, 14]], bars: "lever room" },
  { kind: "GiantBatNPC", cells: [[30, 29], [31, 28], [32, 30], [30, 31], [31, 32]], bars: [29, 29] },
  { kind: "GiantBatNPC", cells: [[20, 37], [19, 38], [20, 39]], bars: [21, 36] },
  { kind: "GiantRatNPC", cells: [[22, 37], [23, 38], [22, 39]], bars: [21, 36] },
];

/** Lever, bars, whether it wears the thrown-switch picture. */
export const PIT_WIRING: ReadonlyArray<readonly [Cell, Cell, boolean]> = [
  [[18, 11], [11, 9], false], [[18, 12], [11, 14], false], [[18, 13], [11, 24], true], [[18, 14], [15, 24], false],
  [[18, 15], [11, 31], true], [[18, 16], [15, 28], true], [[18, 17], [21, 36], false], [[20, 17], [27, 36], true],
  [[22, 17], [25, 29], false], [[22, 16], [29, 29], false], [[22, 15], [25, 24], true], [[22, 14], [29, 24], false],
  [[22, 13], [25, 20], false], [[22, 12], [29, 20], true], [[22, 11], [29, 14], false], [[22, 10], [29, 9], false],
];

/** The beam room's pieces on the page, in page order, and its walls in reset order. */
export const BEAM_PIECES: ReadonlyArray<readonly [string, number, number]> = [
  ...[46, 47, 48, 49, 50, 51, 53, 54].map((x) => ["RoyalPuzzleLaserEW", x, 34] as const),
  ["RoyalPuzzleLaserCross", 52, 34],
  ...[28, 29, 30, 31, 32, 33, 35].map((y) => ["RoyalPuzzleLaserNS", 52, y] as const),
];
/**
 * The six SandstoneWall entries counted for the second level. Their sequence is part of the fact,
 * so the list must not be sorted. None stands in row 34 or column 52, the two lines the beam
 * pieces occupy.
 */
export const BEAM_WALLS: readonly Cell[] = [[48, 29], [49, 35], [48, 31], [46, 29], [47, 28], [49, 28]];

/** The rooms of the prison, each by a cell inside it. */
export const PRISON_ROOMS: Readonly<Record<string, Cell>> = {
  arrival: [9, 20], "ladder down": [17, 20], "lever room": [20, 14], "guard room": [13, 38], store: [9, 38],
  "north hall": [20, 7], "south hall": [18, 33], "west corridor": [13, 20], "east corridor": [27, 20],
  "cell 11,24": [9, 24], "cell 15,24": [17, 24], "cell 15,28": [17, 28], "cell 21,36": [21, 38], "cell 29,29": [31, 30], "cell 25,20": [22, 20],
};
/**
 * Ten of these keys repeat the cells of LOCKED_BARS, as the six "cell" keys of PRISON_ROOMS repeat
 * RAISED_BARS; the two strips have no bars to be named after. Each value is a cell inside, not the
 * bars themselves: "cell 11,9" is tested at 9,8.
 */
export const SEALED: Readonly<Record<string, Cell>> = {
  "cell 11,9": [9, 8], "cell 11,14": [9, 14], "cell 11,31": [9, 31], "cell 27,36": [29, 38], "cell 29,24": [31, 24], "cell 25,24": [22, 24],
  "cell 25,29": [22, 29], "cell 29,20": [31, 20], "cell 29,9": [31, 8], "cell 29,14": [31, 14], "west strip": [16, 14], "east strip": [24, 14],
};

/**
 * Each arrival is the cell of that level's ladder up, and a tolerance of 0 asks for the terrain
 * counts exactly as drawn. The reach lists mostly probe both sides of a barrier: on the third
 * level 6,44 lies before the door at 6,45, while 6,46 and the ladder at 6,47 lie behind it; on the
 * second, 37,43 and 40,43 lie either side of the portcullis at 38,43. Moving a door or bars means
 * moving these probes too.
 */
export const PIT_LINT: Readonly<Record<string, LintOptions>> = {
  // Without the key a door-opening walker keeps to the arrival room.
  pitdespair1: {
    counts: PIT_COUNTS.pitdespair1, tolerance: 0, featureCounts: PIT_FEATURE_COUNTS.pitdespair1, arrival: { x: 8, y: 19 },
    doorReach: { reaches: [[10, 21], [8, 21]], never: [[12, 20], [17, 20], [20, 14]] },
  },
  // The west cave's door names no key; the beam and ladder rooms have no door at all.
  pitdespair2: {
    counts: PIT_COUNTS.pitdespair2, tolerance: 0, featureCounts: PIT_FEATURE_COUNTS.pitdespair2, arrival: { x: 18, y: 19 },
    doorReach: { reaches: [[10, 24], [20, 36], [37, 43], [25, 46]], never: [[20, 44], [10, 43], [46, 28], [53, 35], [49, 43], [37, 17], [40, 43]] },
  },
  pitdespair3: {
    counts: PIT_COUNTS.pitdespair3, tolerance: 0, featureCounts: PIT_FEATURE_COUNTS.pitdespair3, arrival: { x: 9, y: 8 },
    doorReach: { reaches: [[6, 44], [17, 54], [21, 54]], never: [[6, 47], [6, 46]] },
  },
  pitdespair4: {
    counts: PIT_COUNTS.pitdespair4, tolerance: 0, featureCounts: PIT_FEATURE_COUNTS.pitdespair4, arrival: { x: 15, y: 20 },
    doorReach: { reaches: [[15, 8], [12, 15], [18, 15], [15, 17]], never: [[11, 17], [15, 23], [13, 20]] },
  },
};
