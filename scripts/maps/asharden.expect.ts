// What the three floors of Asharden's tower must be: their settings, their cells per terrain kind and their entries
// per feature kind, every entry by its cell with its overrides, the terrain the tower names by cell, its rooms, and
// its two people. Written from the tower's description, not from the pages, so the pages' own test reads each
// fact back from the loaded maps.

import type { NamedCell, PersonFacts } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";
import type { Room } from "./rooms.ts";

export const ASHARDEN_SIZE = { width: 48, height: 34 } as const;
export const ARRIVAL: Cell = [32, 32];
export const FRONT_DOOR: Cell = [25, 21];
export const DOORSTEP: Cell = [25, 23];

const floor = (savename: string, seeBelow: string, linkedMaps: readonly string[], underground: number) => ({
  desc: "Asharden's Tower", longdesc: "", music: "Magic", savename, exitmap: "wyrdlantern", exitx: 56, exity: 37, wraps: "None",
  enterx: 32, entery: 32, seeBelow, lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground, undergroundDesc: "",
  returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps,
});

export const ASHARDEN1_SETTINGS = floor("Ash Tower 1", "", ["asharden2", "asharden3"], 0);
export const ASHARDEN2_SETTINGS = floor("Ash Tower 2", "asharden1", ["asharden1", "asharden3"], 0);
export const ASHARDEN3_SETTINGS = floor("Ash Tower 3", "asharden2", ["asharden1", "asharden2"], 0);

/** The ground floor as drawn: mountains over half the page, the valley's hills, the path, the tower. */
export const ASHARDEN1_COUNTS: Readonly<Record<string, number>> = {
  Mountain: 824, Hills: 375, Dirt: 270, Cobblestone: 87, Wall: 61, Brush: 10, DirtStone: 5,
};
export const ASHARDEN2_COUNTS: Readonly<Record<string, number>> = { Wall: 34, Cobblestone: 54, Shingles: 48, ShinglesTop: 12, SeeBelow: 1484 };
export const ASHARDEN3_COUNTS: Readonly<Record<string, number>> = { Wall: 26, Window: 8, Cobblestone: 54, SeeBelow: 1544 };

export const ASHARDEN1_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  EnergyField: 2, FireField: 2, BookshelfLeft: 2, BookshelfRight: 2, SleepField: 1, PoisonField: 1, TalkingDoor: 1, LadderUp: 1, BottomChair: 1,
  Well: 1, Fountain: 1, Mirror: 1, Altar: 1, RightChair: 1, LeftTable: 1, MiddleTable: 1, RightTable: 1, Brazier: 1,
};

const ladder = (kind: string, x: number, y: number, entermap: string): NamedCell => ({ x, y, kind, fields: { entermap, enterx: x, entery: y } });
const plain = (kind: string, ...cells: Cell[]): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind }));
const shelf = (kind: string, x: number, y: number, lootedid: string, searchyield: string[]): NamedCell => ({ x, y, kind, fields: { lootedid, searchYield: searchyield } });

/** All 22 entries of the ground floor, each at its cell. */
export const ASHARDEN1_NAMED_CELLS: readonly NamedCell[] = [
  { x: 25, y: 21, kind: "TalkingDoor", fields: { desc: "magically locked door", locked: 3 } },
  ...plain("EnergyField", [24, 20], [26, 20]), ...plain("FireField", [21, 15], [29, 15]), ...plain("PoisonField", [20, 18]), ...plain("SleepField", [30, 18]),
  ladder("LadderUp", 29, 20, "asharden2"),
  shelf("BookshelfLeft", 31, 17, "ash_book1", ["ScrollVulnerability", "ScrollProtection"]),
  shelf("BookshelfRight", 32, 17, "ash_book2", ["AudachtaNemesosIronFlesh", "ScrollCure"]),
  ...plain("BookshelfLeft", [33, 17]),
  shelf("BookshelfRight", 34, 17, "ash_book3", ["ScrollDisarmTrap", "ScrollCure"]),
  ...plain("Mirror", [23, 15]), ...plain("Fountain", [25, 15]), ...plain("Altar", [27, 15]),
  ...plain("LeftTable", [16, 18]), ...plain("MiddleTable", [17, 18]), ...plain("RightTable", [18, 18]), ...plain("BottomChair", [17, 19]),
  ...plain("Brazier", [14, 18]), ...plain("RightChair", [34, 19]), ...plain("Well", [17, 14]),
];
export const ASHARDEN2_NAMED_CELLS: readonly NamedCell[] = [ladder("LadderDown", 29, 20, "asharden1"), ladder("LadderUp", 21, 15, "asharden3")];
export const ASHARDEN3_NAMED_CELLS: readonly NamedCell[] = [ladder("LadderDown", 21, 15, "asharden2")];

/** Terrain the tower names by cell, floor by floor. */
export const ASHARDEN_NAMED_TERRAIN: Readonly<Record<string, ReadonlyArray<{ kind: string; cells: readonly Cell[] }>>> = {
  asharden1: [
    { kind: "DirtStone", cells: [[23, 13], [19, 21], [31, 21], [24, 22], [26, 22]] },
    { kind: "Dirt", cells: [ARRIVAL, [32, 33], [25, 22], DOORSTEP, [24, 28], [25, 28]] },
    { kind: "Cobblestone", cells: [FRONT_DOOR, [20, 18], [30, 18]] },
    // The hall's outer walls but its door and gaps, and the wings' outer walls.
    { kind: "Wall", cells: [[20, 14], [30, 14], [20, 21], [30, 21], [20, 16], [30, 20], [13, 16], [13, 20], [35, 16], [35, 20], [24, 21], [26, 21]] },
  ],
  asharden2: [{ kind: "ShinglesTop", cells: [13, 14, 15, 16, 17, 18, 19, 31, 32, 33, 34, 35].map((x) => [x, 18] as Cell) }],
  asharden3: [{ kind: "Window", cells: [[25, 14], [26, 14], [20, 17], [20, 18], [30, 17], [30, 18], [24, 21], [25, 21]] }],
};

/** The tower's rooms at their ranges, walls included; the front door and the two fields' gaps shut them in. */
export const ASHARDEN1_ROOMS: readonly Room[] = [
  { room: "hall", range: [20, 14, 30, 21], from: [25, 18] },
  { room: "west wing", range: [13, 16, 20, 20], from: [15, 18] },
  { room: "library", range: [30, 16, 35, 20], from: [33, 18] },
];
export const UPPER_ROOM: Room = { room: "the room over the hall", range: [20, 14, 30, 21], from: [25, 18] };

/** The front door shut: a walker who opens doors keeps to the valley, the hall's door being magically locked. */
export const ASHARDEN1_LINT: LintOptions = {
  counts: ASHARDEN1_COUNTS, tolerance: 0, featureCounts: ASHARDEN1_FEATURE_COUNTS, arrival: { x: ARRIVAL[0], y: ARRIVAL[1] },
  // The library's reading chair stands by the shelves, not at a table.
  looseChairs: [[34, 19]],
  doorReach: { reaches: [DOORSTEP, [6, 15], [20, 8], [40, 15], [15, 26]], never: [[25, 18], [15, 18], [33, 18]] },
};
export const ASHARDEN2_LINT: LintOptions = { counts: ASHARDEN2_COUNTS, tolerance: 0, featureCounts: { LadderDown: 1, LadderUp: 1 }, arrival: { x: 29, y: 20 } };
export const ASHARDEN3_LINT: LintOptions = { counts: ASHARDEN3_COUNTS, tolerance: 0, featureCounts: { LadderDown: 1 }, arrival: { x: 21, y: 15 } };

/** The two people, field by field; both wander by their kind's own routine. */
export const ASHARDEN1_PEOPLE_FACTS: readonly PersonFacts[] = [
  {
    kind: "MageVillagerNPC", x: 25, y: 17, fields: {
      NPCName: "Asharden", Desc: "wizard", Conversation: "asharden", ConversationFlag: "asharden", Gender: "male", Leash: "3", NPCBand: "0",
      OverrideGraphic: "mage-offcolor.gif", skintone: "1", PeaceAI: "townsfolk", Schedule: "",
    },
  },
  {
    kind: "MageVillagerNPC", x: 22, y: 19, fields: {
      NPCName: "Ivan", Desc: "mage", Conversation: "ivan_ash", ConversationFlag: "ivan", Gender: "male", Leash: "3", NPCBand: "0",
      OverrideGraphic: "303.gif", skintone: "1", PeaceAI: "townsfolk", Schedule: "",
    },
  },
];
/** Level and intelligence, which the read-back of fields leaves to the creature's own numbers. */
export const ASHARDEN1_PEOPLE_NUMBERS = { Asharden: { level: 6, int: 24 }, Ivan: { level: 1, int: 16 } } as const;
