// Castle dea Olympus, the upper floor: the royal quarters, the throne and council rooms, the upper library with
// its hidden treasure room, the royal advisor's study and bedroom, the player's own bedroom, the staff's and
// knights' quarters, the guard captain's room, two barracks and the battlements with their four corner towers.
// Most of its cells are open to the ground floor below. Its floor and furnishings are drawn by
// scripts/maps/olympus2.gen.ts into olympus2.terrain.ts; this module holds the settings, the entries the castle
// names by cell, the people and the load hook.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { OLYMPUS2_FURNISHINGS, OLYMPUS2_TERRAIN } from "./olympus2.terrain.ts";
import { runReplay } from "./olympus-replay.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

const down = (name: string, x: number, y: number, enterx: number, entery: number): FeatureEntry => ({ name, x, y, entermap: "olympus1", enterx, entery });

/** The nine ways down, every one to the ground floor's way up. The knights' stair lands one column west. */
const WAYS: FeatureEntry[] = [
  down("StairDown", 40, 25, 40, 25),
  down("StairDown2", 40, 16, 40, 16),
  down("StairDown", 25, 27, 25, 27),
  down("StairDown", 15, 50, 15, 50),
  down("StairDown2", 59, 35, 58, 35),
  ...([[5, 9], [90, 9], [5, 58], [90, 58]] as const).map(([x, y]) => down("LadderDown", x, y, x, y)),
];

/** The study's door to the corridor, the knights' quarters and the guard captain's room. */
export const OLYMPUS2_LOCKED_DOORS: readonly Cell[] = [[62, 23], [63, 37], [11, 23]];

const OPEN_DOORS: readonly Cell[] = [
  [39, 18], [46, 21], [48, 23], [56, 23], [62, 20], [71, 23], [59, 25], [61, 26], [29, 26], [35, 26], [24, 28], [32, 29],
  [31, 31], [33, 31], [31, 35], [33, 35], [31, 39], [33, 39], [63, 29], [63, 33], [67, 34], [71, 34], [66, 37], [59, 39],
  [14, 23], [8, 25], [15, 25], [14, 27], [10, 56],
];

/** Look like wall until searched: the treasure room's, the council room's and the advisor's two. */
export const OLYMPUS2_SECRET_DOORS: readonly Cell[] = [[55, 16], [42, 17], [68, 17], [65, 22]];

const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...extra }));

const DOORS: FeatureEntry[] = [
  ...at("Door", OLYMPUS2_LOCKED_DOORS, { locked: 1, desc: "locked door" }),
  ...at("Door", OPEN_DOORS),
  ...at("SecretDoor", OLYMPUS2_SECRET_DOORS),
];

/** The brazier beside the advisor's bed, which he lights and puts out. */
export const JHARDEN_BRAZIER: Cell = [69, 20];

const LIGHTS: FeatureEntry[] = [
  ...at("Brazier", [[47, 16], [50, 16], [40, 19], [38, 17], [38, 19], [62, 18], JHARDEN_BRAZIER, [60, 40], [72, 40], [72, 27], [13, 22]]),
  ...at("UnlitBrazier", [[9, 22]]),
  ...at("Fireplace", [[26, 18], [45, 15], [71, 15]]),
  ...at("TorchWest", [[60, 15]]),
  ...at("TorchEast", [[64, 15]]),
];

const shelf = (name: string, x: number, y: number, lootedid: string, searchyield: string): FeatureEntry => ({ name, x, y, lootedid, searchyield });

/** The containers and searchables, with what each holds. */
const CONTAINERS: FeatureEntry[] = [
  ...([[57, 15], [58, 15], [53, 15], [52, 15]] as const).map(([x, y], i) => ({ name: "Chest", x, y, lootgroup: "olympus_secret", lootedid: `olympus_secret${i + 1}` })),
  ...([[69, 35], [69, 36], [70, 35], [70, 36], [71, 36], [72, 35], [72, 36]] as const).map(([x, y], i) => ({ name: "Chest", x, y, lootgroup: "headlesscave", lootedid: `knight${i + 1}` })),
  { name: "Chest", x: 37, y: 25, lootgroup: "pc_start", lootedid: "pc_start" },
  shelf("BookshelfOne", 56, 17, "olympus_book6", "ScrollIronFlesh"),
  shelf("BookshelfRight", 58, 17, "olympus_book7", "RedPotion"),
  shelf("BookshelfLeft", 52, 19, "olympus_book5", "ScrollLesserHeal"),
  shelf("BookshelfLeft", 60, 21, "jharden_shelf1", "ScrollTelepathy"),
  shelf("BookshelfLeft", 63, 21, "jharden_shelf2", "BrownPotion"),
  shelf("BookshelfLeft", 66, 19, "jharden_shelf3", "BrownPotion"),
  shelf("BookshelfRight", 67, 19, "jharden_shelf4", "ScrollSmite"),
  shelf("SmallBox", 10, 22, "nyrani_box", "ChainArmor"),
];

/** The cell of the guard captain's shield display, set up or taken away as the story stands. */
export const SHIELD_DISPLAY: Cell = [11, 18];

/** The rest the castle names by cell: its mirrors, fields, plaque, thrones and the royal bed. */
const NAMED_PIECES: FeatureEntry[] = [
  ...at("Mirror", [[31, 15], [31, 22], [33, 22], [72, 16], [19, 24]]),
  ...at("EnergyField", [[60, 19], [64, 19]]),
  { name: "WallPlaque", x: 57, y: 23, desc: "plaque reading \"Upper Library\"" },
  { name: "ShieldDisplay", x: SHIELD_DISPLAY[0], y: SHIELD_DISPLAY[1] },
  ...at("Throne", [[48, 16], [49, 16]]),
  { name: "DoubleBedTopHead", x: 27, y: 15 }, { name: "DoubleBedTopFoot", x: 28, y: 15 },
  { name: "DoubleBedBottomHead", x: 27, y: 16 }, { name: "DoubleBedBottomFoot", x: 28, y: 16 },
  ...at("BedHead", [[69, 18], [26, 22], [37, 22], [9, 18], [18, 26]]),
  { name: "ArmorRackChain", x: 68, y: 27 },
  { name: "ArcheryTarget", x: 70, y: 27 },
];

/** Every entry the castle names by its cell, with its overrides. */
export const OLYMPUS2_NAMED: readonly FeatureEntry[] = [...WAYS, ...DOORS, ...LIGHTS, ...CONTAINERS, ...NAMED_PIECES];

/** All 280 feature entries: the named ones, then the furnishings as drawn. */
export const OLYMPUS2_FEATURES: readonly FeatureEntry[] = [...OLYMPUS2_NAMED, ...OLYMPUS2_FURNISHINGS];

const person = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, ...fields });
/** A castle person by name: scheduled, with the conversation and schedule of the same name. */
const scheduled = (n: string, gender: string, flag: boolean, extra: Record<string, string>, schedule = n.toLowerCase()): Record<string, string> => ({
  NPCName: n, PeaceAI: "scheduled", Schedule: schedule, Conversation: n.toLowerCase(), ...(flag ? { ConversationFlag: n.toLowerCase() } : {}), Gender: gender, ...extra,
});
const quiet = { Bark: "0", NPCBand: "0" };
const guard = (n: string, gender: string, skintone: string, flag = false) => scheduled(n, gender, flag, { ...quiet, skintone });

/** The 24 people of the upper floor, in page order. */
export const OLYMPUS2_PEOPLE: readonly NPCEntry[] = [
  person("TownGuardNPC", 17, 22, guard("Reed", "male", "2", true)),
  person("TownGuardNPC", 14, 55, guard("Yvette", "female", "1", true)),
  person("TownGuardNPC", 13, 20, guard("Brandan", "male", "1", true)),
  person("KingNPC", 27, 15, { ...scheduled("King Daragen", "male", false, { Desc: "King Daragen of Olympus", Conversation: "king", ConversationFlag: "king", skintone: "1" }, "daragen") }),
  person("QueenNPC", 27, 16, scheduled("Shelaria", "female", true, { Desc: "your mother, Queen Shelaria", skintone: "2" })),
  person("FighterVillagerNPC", 60, 27, scheduled("Liz", "female", true, { ...quiet, Leash: "4", OverrideGraphic: "fighter-offcolor.gif", skintone: "1" })),
  person("TownsfolkVillagerNPC", 34, 34, scheduled("Alex", "female", true, { Desc: "stablemaster", ...quiet, OverrideGraphic: "310.2.gif", skintone: "2" })),
  person("TownsfolkVillagerNPC", 29, 38, scheduled("Joe", "male", false, { Desc: "curator", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1" })),
  person("MageVillagerNPC", 69, 18, scheduled("Jharden", "male", true, { Desc: "royal advisor", Level: "6", str: "12", dex: "12", int: "26", OverrideGraphic: "mage-offcolor.gif", skintone: "1" })),
  person("FighterVillagerNPC", 9, 18, scheduled("Nyrani", "female", false, { Desc: "guard captain", Level: "5", str: "24", dex: "18", int: "12", PCThreatAI: "melee", OverrideGraphic: "308.gif", skintone: "1" })),
  person("JesterNPC", 29, 30, scheduled("Kaye", "male", true, { Alignment: "good", Leash: "4", BarkFreq: "5", Bark: "jester", BarkRad: "6", skintone: "1" })),
  person("PaladinVillagerNPC", 60, 31, scheduled("Erica", "female", true, { ...quiet, OverrideGraphic: "307.gif", skintone: "1" })),
  person("TownGuardNPC", 18, 26, guard("Vivian", "female", "2")),
  person("TownsfolkVillagerNPC", 29, 34, scheduled("Manny", "male", false, { Desc: "servant", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1" })),
  person("TownGuardNPC", 14, 53, guard("Lena", "female", "1")),
  person("TownGuardNPC", 14, 51, guard("Barbara", "female", "2")),
  person("TownGuardNPC", 9, 52, guard("Aler", "male", "1")),
  person("TownGuardNPC", 9, 54, guard("Brian", "male", "1")),
  person("TownGuardNPC", 13, 18, guard("Liam", "male", "2")),
  person("TownGuardNPC", 57, 24, guard("Poe", "male", "1")),
  person("TownGuardNPC", 9, 50, guard("Benedig", "male", "2")),
  person("TownGuardNPC", 17, 18, guard("Andrew", "male", "1")),
  person("TownGuardNPC", 17, 20, guard("Armaelle", "female", "2")),
  person("TownGuardNPC", 40, 38, guard("Gwen", "female", "1")),
];

const entries = declareEntries("olympus2", { features: OLYMPUS2_FEATURES, npcs: OLYMPUS2_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor: whose rooms these are. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile31x17: "Royal bedroom",
  div_tile35x23: "PC Room",
  div_tile28x23: "Lance's room",
  div_tile70x17: "Jharden",
  div_tile28x31: "Kaye",
  div_tile35x35: "Alex",
  div_tile61x32: "Erica",
  div_tile35x31: "Trevor",
  div_tile10x19: "Nyrani",
  div_tile28x35: "Manny",
};

/** Sets out the guard captain's shield once she has it back; until then its stand is not there. */
function showShield(map: GameMap): void {
  const cell = map.getTile(SHIELD_DISPLAY[0], SHIELD_DISPLAY[1]);
  const display = cell === "OoB" ? undefined : cell.getTopFeature();
  if (!display) return;
  if (!world.gameflags.getFlag("has_shield")) {
    map.deleteThing(display);
    return;
  }
  const shown = display as unknown as { setDesc(d: string): void; setPrefix(p: string): void };
  shown.setDesc("Nyrani's shield, now set on display.");
  shown.setPrefix("");
}

const page: MapPage = {
  terrain: OLYMPUS2_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "Castle dea Olympus",
  longdesc: "",
  music: "Olympus",
  savename: "Castle Olympus",
  exitmap: "wyrdlantern",
  exitx: "69",
  exity: "73",
  wraps: "None",
  enterx: "49",
  entery: "63",
  seeBelow: "olympus1",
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
  linkedMaps: ["olympus1", "olympus0", "olympus_limbo"],
  editorLabels: JSON.stringify(EDITOR_LABELS),
  onload(map: GameMap) {
    if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
    showShield(map);
    runReplay("olympus2", map);
  },
};

export const olympus2Page = registerPage("olympus2", page);
