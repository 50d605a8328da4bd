// Castle dea Olympus, the ground floor: the royal castle inside its moat, where the player grew up and where the
// dead come back to life. 100 by 65 cells: the curtain wall and its walk, the courtyard with its yards, houses,
// barracks and stables, and the keep with the throne room, the inner garden and the two wings. Its floor and
// furnishings are drawn by scripts/maps/olympus1.gen.ts into olympus1.terrain.ts; this module holds the settings,
// the entries the castle's people and story name by cell, the people themselves and the load hook.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { OLYMPUS1_FURNISHINGS, OLYMPUS1_TERRAIN } from "./olympus1.terrain.ts";
import { runReplay } from "./olympus-replay.ts";
import { declareEntries } from "./pending.ts";

const up = (name: string, x: number, y: number, entermap: string, enterx: number, entery: number): FeatureEntry => ({ name, x, y, entermap, enterx, entery });

/** The ten ways up and down. */
const WAYS: FeatureEntry[] = [
  up("StairUp", 40, 25, "olympus2", 40, 25),
  up("StairDown", 58, 25, "olympus0", 22, 24),
  up("StairUp2", 40, 16, "olympus2", 40, 16),
  up("StairUp", 25, 27, "olympus2", 25, 27),
  up("StairUp2", 58, 35, "olympus2", 59, 35),
  up("StairUp2", 15, 50, "olympus2", 15, 50),
  ...([[5, 9], [90, 9], [5, 58], [90, 58]] as const).map(([x, y]) => up("LadderUp", x, y, "olympus2", x, y)),
];

/** Doors locked on the page: the gate's two doors to the wall-walk, the chancellor's house and the east houses. */
export const LOCKED_DOORS: ReadonlyArray<readonly [number, number]> = [[47, 57], [51, 57], [20, 25], [78, 21], [78, 30], [78, 39]];

/** The 22 doors that start closed and unlocked. */
const OPEN_DOORS: ReadonlyArray<readonly [number, number]> = [
  [46, 38], [52, 38], [41, 36], [39, 38], [57, 36], [59, 38], [41, 24], [57, 24], [37, 22], [39, 27], [39, 31],
  [24, 28], [26, 28], [63, 19], [59, 27], [59, 31], [63, 30], [66, 36], [16, 22], [9, 56], [62, 49], [72, 49],
];

const at = (name: string, cells: ReadonlyArray<readonly [number, number]>, extra: Record<string, unknown> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...extra }));

const DOORS: FeatureEntry[] = [
  ...at("Door", LOCKED_DOORS, { locked: 1, desc: "locked door" }),
  ...at("Door", OPEN_DOORS),
  ...at("DoorWindow", [[65, 47], [67, 47], [69, 47], [71, 47]]),
  ...at("Doorway", [[44, 36], [54, 36], [42, 31], [56, 31], [49, 26]]),
  ...at("WallDoorway", [[49, 41]]),
  ...at("SecretDoor", [[39, 15], [59, 15], [49, 14]]),
  ...at("FenceEWGate", [[19, 37], [18, 47], [40, 47], [79, 45]]),
];

/** The throne room's eight braziers, in the order the hook puts them out. */
export const THRONE_BRAZIERS: ReadonlyArray<readonly [number, number]> = [[40, 18], [40, 23], [45, 18], [43, 25], [55, 25], [53, 18], [58, 18], [58, 23]];
/** The library's four, one in each corner. */
export const LIBRARY_BRAZIERS: ReadonlyArray<readonly [number, number]> = [[27, 30], [38, 30], [27, 40], [38, 40]];

const LIGHTS: FeatureEntry[] = [
  ...at("Brazier", [...THRONE_BRAZIERS, ...LIBRARY_BRAZIERS, [60, 20], [71, 20], [60, 29], [71, 29], [11, 25], [9, 50]]),
  ...at("UnlitBrazier", [[83, 22]]),
  ...at("Fireplace", [[42, 17], [56, 17], [26, 18], [66, 15], [72, 25], [72, 32], [10, 20], [82, 17], [82, 26], [82, 35]]),
  ...at("Spit", [[68, 15], [71, 15]]),
];

/** Shelves and boxes that hide something, once. */
const SEARCHABLES: FeatureEntry[] = [
  { name: "BookshelfRight", x: 28, y: 32, lootedid: "olympus_book1", searchyield: "ScrollLesserHeal" },
  { name: "BookshelfLeft", x: 35, y: 32, lootedid: "olympus_book2", searchyield: "ScrollDisarmTrap" },
  { name: "BookshelfLeft", x: 37, y: 36, lootedid: "olympus_book3", searchyield: "YellowPotion" },
  { name: "BookshelfRight", x: 71, y: 35, lootedid: "counsel_shelf", searchyield: "ScrollTelepathy" },
  { name: "BookshelfLeft", x: 33, y: 23, lootedid: "musuem_shelf", searchyield: "ScrollReturn" },
  { name: "SmallBox", x: 81, y: 18, lootedid: "sean_box", searchyield: "10Gold", karmaPenalty: 1 },
  { name: "SmallBox", x: 11, y: 21, lootedid: "tyler_box", searchyield: "YellowPotion,YellowPotion" },
  { name: "SmallBox", x: 81, y: 36 },
  { name: "SmallBox", x: 83, y: 31 },
  { name: "KitchenBarrel", x: 60, y: 18 },
  { name: "KitchenBarrel2", x: 61, y: 18 },
  { name: "KitchenBarrel3", x: 62, y: 18 },
];

/** The gallery's exhibits and the plaques that name the rooms. */
const EXHIBITS: FeatureEntry[] = [
  { name: "StatueTop", x: 28, y: 26, desc: "statue of Aurelian the Founder, first of the royal line" },
  { name: "StatueBase", x: 28, y: 27, desc: "statue of Aurelian the Founder, first of the royal line" },
  { name: "StatueTop", x: 31, y: 26, desc: "statue of a Titan, hewn from a single block of marble" },
  { name: "StatueBase", x: 31, y: 27, desc: "statue of a Titan, hewn from a single block of marble" },
  { name: "PaintingGreen", x: 28, y: 22, desc: "portrait of the sorceress Maelis, robed in green" },
  { name: "PaintingTree", x: 30, y: 22, prefix: "the", desc: "painting of the Lone Oak on the hill of Zerudiz" },
  { name: "PaintingCross", x: 32, y: 22, desc: "painting of the crest of Queen Ysolde" },
  { name: "Pedestal", x: 34, y: 26, prefix: "an", desc: "empty pedestal: its bust is away to be mended" },
  { name: "WallPlaque", x: 39, y: 28, desc: "plaque: \"The Gallery of Art and the Conservatory\"" },
  { name: "WallPlaque", x: 39, y: 39, desc: "plaque: \"The Royal Library\"" },
  { name: "WallPlaque", x: 59, y: 28, desc: "plaque: \"The Great Hall\"" },
  { name: "WallPlaque", x: 48, y: 26, desc: "plaque: \"The Throne Room of Their Majesties the King and Queen\"" },
  { name: "WallPlaque", x: 50, y: 26, desc: "plaque: \"Long may they reign!\"" },
  { name: "Throne", x: 49, y: 19 },
];

/** Every entry the castle names by its cell, with its overrides. */
export const OLYMPUS1_NAMED: readonly FeatureEntry[] = [...WAYS, ...DOORS, ...LIGHTS, ...SEARCHABLES, ...EXHIBITS];

/** All 550 feature entries: the named ones, then the furnishings as drawn. */
export const OLYMPUS1_FEATURES: readonly FeatureEntry[] = [...OLYMPUS1_NAMED, ...OLYMPUS1_FURNISHINGS];

const person = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, ...fields });
const scheduled = (n: string, gender: string, flag: boolean, extra: Record<string, string>): Record<string, string> => ({
  NPCName: n[0].toUpperCase() + n.slice(1), PeaceAI: "scheduled", Schedule: n, Conversation: n, ...(flag ? { ConversationFlag: n } : {}), Gender: gender, ...extra,
});
const guard = (n: string, gender: string, extra: Record<string, string>) => scheduled(n, gender, false, extra);

/** The 28 people and beasts of the ground floor, in page order. */
export const OLYMPUS1_PEOPLE: readonly NPCEntry[] = [
  person("TownsfolkVillagerNPC", 79, 18, scheduled("katrina", "female", true, { Desc: "librarian", OverrideGraphic: "310.2.gif", skintone: "2" })),
  person("TownGuardNPC", 68, 29, guard("pieran", "male", { Bark: "0", NPCBand: "0", skintone: "1" })),
  person("AdventurerVillagerNPC", 79, 36, scheduled("peter", "male", true, { Leash: "6", Bark: "0", NPCBand: "0", skintone: "1" })),
  person("TownGuardNPC", 43, 32, guard("lera", "female", { Bark: "0", NPCBand: "0", skintone: "2" })),
  person("TownGuardNPC", 55, 32, guard("alban", "male", { Bark: "0", NPCBand: "0", skintone: "2" })),
  person("ChildVillagerNPC", 13, 21, scheduled("yoshi", "male", true, { Leash: "3", Bark: "0", NPCBand: "0", skintone: "1" })),
  person("TownsfolkVillagerNPC", 11, 18, scheduled("tyler", "male", true, { Desc: "chancellor", Leash: "3", Bark: "0", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1" })),
  person("BardVillagerNPC", 11, 19, scheduled("sonya", "female", true, { Leash: "1", OverrideGraphic: "bard-offcolor.gif", skintone: "1" })),
  person("TownsfolkVillagerNPC", 79, 27, scheduled("sean", "male", true, { Leash: "2", skintone: "1" })),
  person("ChildVillagerNPC", 82, 27, scheduled("eli", "male", true, { Leash: "3", Bark: "0", NPCBand: "0", skintone: "1" })),
  person("TownGuardNPC", 47, 25, guard("martha", "female", { Bark: "0", NPCBand: "0", skintone: "1" })),
  person("HorseNPC", 65, 45, { NPCName: "Feather", Gender: "male", Leash: "1", NPCBand: "0" }),
  person("HorseNPC", 67, 46, { NPCName: "Sunlight", Gender: "female", Leash: "1", NPCBand: "0" }),
  person("HorseNPC", 69, 46, { NPCName: "Emperor", Gender: "male", Leash: "1", NPCBand: "0" }),
  person("HorseNPC", 71, 45, { NPCName: "Graceful", Gender: "female", Leash: "1", NPCBand: "0" }),
  person("BullNPC", 78, 47, { Leash: "3" }),
  person("BullNPC", 83, 49, { Leash: "3" }),
  ...([[40, 48], [38, 49], [39, 49], [40, 51], [42, 49], [42, 50], [44, 52]] as const).map(([x, y]) => person("ChickenNPC", x, y, { Leash: "3" })),
  person("TownGuardNPC", 36, 20, guard("una", "female", { Bark: "0", NPCBand: "0", skintone: "1" })),
  person("TownGuardNPC", 50, 40, guard("martin", "male", { NPCBand: "0", skintone: "2" })),
  person("TownGuardNPC", 48, 40, guard("donn", "male", { NPCBand: "0", skintone: "2" })),
  person("TownGuardNPC", 51, 25, guard("davin", "male", { Bark: "0", NPCBand: "0", skintone: "1" })),
];

/** The kinds of the list still being built; their entries wait on the page's pending list. */
export const OLYMPUS1_PENDING_KINDS: ReadonlySet<string> = new Set();

const entries = declareEntries("olympus1", { features: OLYMPUS1_FEATURES, npcs: OLYMPUS1_PEOPLE, pendingKinds: OLYMPUS1_PENDING_KINDS });

/** Notes for the map editor: who is met where at some hour. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile12x21: "Tyler and Sonya",
  div_tile13x22: "Yoshi",
  div_tile80x19: "Katrina",
  div_tile80x28: "Sean and Eli",
  div_tile80x37: "Peter",
  div_tile11x53: "Barracks",
  div_tile49x21: "King and Queen at court",
  div_tile32x35: "Katrina at the library",
  div_tile65x24: "Dinner: the royal family",
  div_tile65x32: "Council: Alex, Shelaria, Tyler",
  div_tile30x18: "Sonya plays",
  div_tile66x17: "Kaye cooks",
  div_tile32x25: "Daragen in the gallery",
  div_tile49x30: "Nyrani walks the garden",
  div_tile32x31: "Olivia",
  div_tile70x26: "Olivia, afternoons",
  div_tile35x17: "Jharden reads",
  div_tile49x38: "Martin and Donn on watch",
  div_tile49x57: "Guard door",
  div_tile15x44: "Guards at drill",
  div_tile67x49: "Stables",
};

const page: MapPage = {
  terrain: OLYMPUS1_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "Castle dea Olympus",
  longdesc:
    "Castle dea Olympus is the heart of the kingdom, its walls ringed by a still moat. Here live the King and Queen, " +
    "here stand the royal stables and the royal museum, and here is one of the largest libraries in all the land. " +
    "You grew up within these walls, and every stone of them is home.",
  music: "Olympus",
  savename: "Castle Olympus",
  exitmap: "wyrdlantern",
  exitx: "69",
  exity: "73",
  wraps: "None",
  enterx: "49",
  entery: "63",
  seeBelow: "",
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
  linkedMaps: ["olympus2", "olympus0", "olympus_limbo"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
  onload(map: GameMap) {
    runReplay("olympus1", map);
  },
};

export const olympus1Page = registerPage("olympus1", page);
