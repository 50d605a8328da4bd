// Dungeon Shadow: two cave levels in the north-east, joined by ladders, the first left only by its ladder up to the
// world map. On the first hides Samantha, a lost girl of Naurglen, behind the rats' cave and the slimes; on the second
// lie Siri's bones and her blue cloak, past the headlesses that killed her. Terrain is drawn by
// scripts/maps/shadow.gen.ts into shadow.terrain.ts; this module holds the settings, the entries and the two load
// hooks, which bring a freshly built dungeon into line with the story: Samantha gone once rescued, the safe mark
// earned anew on each visit, the cloak gone while carried or once given back.

import "../creatures/index.ts";
import "../items/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { declareEntries } from "./pending.ts";
import { SHADOW1_TERRAIN, SHADOW2_TERRAIN } from "./shadow.terrain.ts";

type Cell = readonly [number, number];

export const SHADOW_ARRIVAL: Cell = [7, 9];
export const SAMANTHA_CELL: Cell = [18, 21];
export const CLOAK_CELL: Cell = [40, 49];
export const SAFE_FLAG = "shadow_safe";
export const RESCUED_FLAG = "rescued_sam";
export const RETURNED_FLAG = "returned_cloak";

const ladder = (name: string, x: number, y: number, entermap: string, enterx = x, entery = y): FeatureEntry => ({ name, x, y, entermap, enterx, entery });
const chest = (x: number, y: number, lootgroup: string, lootedid: string): FeatureEntry => ({ name: "Chest", x, y, locked: 0, lootgroup, lootedid });

export const SHADOW1_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", 7, 9, "wyrdlantern", 96, 31),
  ladder("LadderDown", 7, 30, "shadow2"),
];

// The first two chests' marks are spelled in lower case, the others' with a capital: both are saved flags.
export const SHADOW2_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", 7, 30, "shadow1"),
  // A third level was planned below; until it is dug this ladder answers that it leads nowhere.
  ladder("LadderDown", 43, 30, "shadow3"),
  { name: "SiriCloak", x: CLOAK_CELL[0], y: CLOAK_CELL[1] },
  { name: "SkeletonDecoration", x: 39, y: 49 },
  chest(11, 11, "headlesscave", "shadow2_1"),
  chest(11, 12, "headlesscave", "shadow2_2"),
  { name: "Campfire", x: 15, y: 12 },
  chest(53, 4, "Shadow2", "Shadow2_3"),
  chest(55, 4, "Shadow2", "Shadow2_4"),
  chest(51, 26, "Shadow2", "Shadow2_5"),
  chest(51, 27, "Shadow2", "Shadow2_6"),
];

const banded = (name: string, x: number, y: number, band: string, own: Partial<NPCEntry> = {}): NPCEntry => ({ name, x, y, ...own, NPCBand: band });
const quiet = { Gender: "monster", Bark: "0" };

/** The rats and the python (band 1), the slimes (band 3), Samantha, and a headless off the way to her. */
export const SHADOW1_CREATURES: readonly NPCEntry[] = [
  banded("GiantRatNPC", 20, 10, "1", quiet),
  banded("GiantRatNPC", 23, 14, "1", quiet),
  banded("PythonNPC", 26, 9, "1"),
  banded("GiantRatNPC", 18, 15, "1"),
  banded("GiantRatNPC", 26, 13, "1"),
  banded("SlimeNPC", 27, 26, "3"),
  banded("SlimeNPC", 28, 27, "3"),
  banded("SlimeNPC", 26, 29, "3"),
  banded("GiantRatNPC", 23, 8, "1"),
  banded("GiantRatNPC", 22, 12, "1"),
  { name: "ChildVillagerNPC", x: SAMANTHA_CELL[0], y: SAMANTHA_CELL[1], NPCName: "Samantha", Conversation: "samantha", ConversationFlag: "samantha", Gender: "female" },
  { name: "HeadlessNPC", x: 9, y: 26 },
];

const group = (name: string, cells: readonly Cell[]): NPCEntry[] => cells.map(([x, y]) => ({ name, x, y, skintone: "1" }));

/** The second level's 31, none in a band: the headless hall and gallery, the bats, the slimes at the ladder, the orcs'
 *  camp, the treasure room's guards and its mimic, the east chamber's trolls. */
export const SHADOW2_CREATURES: readonly NPCEntry[] = [
  ...group("HeadlessNPC", [[51, 43], [54, 41], [53, 38], [41, 39], [40, 41], [43, 41], [41, 45], [33, 51], [26, 53]]),
  ...group("GiantBatNPC", [[29, 33], [28, 40], [22, 45], [16, 50], [17, 50]]),
  ...group("SlimeNPC", [[11, 29], [13, 31], [10, 33]]),
  ...group("OrcNPC", [[13, 10], [16, 9], [18, 12], [15, 14], [18, 16]]),
  ...group("TrollNPC", [[53, 5], [55, 8]]),
  ...group("TremendousSpiderNPC", [[39, 7]]),
  ...group("OrcNPC", [[51, 8], [49, 9], [52, 10]]),
  ...group("MimicNPC", [[54, 3]]),
  ...group("TrollNPC", [[49, 26], [46, 26]]),
];

const flags = () => world.gameflags;
/** A saved game holds the dungeon as it was, and the map editor must see the page as written. */
const hookRuns = () => gamestate.getMode() !== "loadgame" && !flags().getFlag("editor");

function topAt(map: GameMap, [x, y]: Cell, what: "npc" | "feature"): GameObject | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  return (what === "npc" ? cell.getTopNPC() : cell.getTopFeature()) as GameObject | undefined;
}

/** The first level's load hook: Samantha has gone home once rescued, and the way to her must be cleared again. */
export function shadow1Onload(map: GameMap): void {
  if (!hookRuns()) return;
  if (flags().getFlag(RESCUED_FLAG)) {
    const samantha = topAt(map, SAMANTHA_CELL, "npc");
    if (samantha) {
      map.deleteThing(samantha);
      world.WLTime.removeEntityFrom(samantha as never);
    }
  }
  flags().deleteFlag(SAFE_FLAG);
}

/** The second level's load hook: the cloak can be found only once. */
export function shadow2Onload(map: GameMap): void {
  if (!hookRuns()) return;
  const carried = (world.PC as unknown as NPCObject).checkInventory("SiriCloak");
  if (!flags().getFlag(RETURNED_FLAG) && !carried) return;
  const cloak = topAt(map, CLOAK_CELL, "feature");
  if (cloak) map.deleteThing(cloak);
}

const entries = (name: string, features: readonly FeatureEntry[], npcs: readonly NPCEntry[]) => declareEntries(name, { features, npcs, pendingKinds: new Set() });

function levelPage(terrain: string[], list: ReturnType<typeof entries>, own: Partial<MapPage>): MapPage {
  return {
    terrain,
    get features() {
      return list.features();
    },
    get npcs() {
      return list.npcs();
    },
    music: "Dungeon",
    savename: "Shadow",
    enterx: "7",
    seeBelow: "",
    lightLevel: "dark",
    alwaysRemember: "0",
    scale: "1",
    underground: "1",
    enterscript: "",
    entertestscript: "",
    exitscript: "",
    exittestscript: "",
    returnmap: "wyrdlantern",
    returnx: "96",
    returny: "31",
    returninfused: "0",
    ...own,
  };
}

export const shadow1Page = registerPage("shadow1", levelPage(SHADOW1_TERRAIN, entries("shadow1", SHADOW1_FEATURES, SHADOW1_CREATURES), {
  desc: "Dungeon Shadow (L1)",
  undergroundDesc: "Level 1",
  wraps: "None",
  entery: "9",
  exitmap: "wyrdlantern",
  exitx: "96",
  exity: "31",
  linkedMaps: ["shadow2"],
  onload: shadow1Onload,
}));

export const shadow2Page = registerPage("shadow2", levelPage(SHADOW2_TERRAIN, entries("shadow2", SHADOW2_FEATURES, SHADOW2_CREATURES), {
  desc: "Dungeon Shadow (L2)",
  longdesc: "",
  undergroundDesc: "Level 2",
  wraps: "",
  entery: "30",
  exitmap: "",
  exitx: "65",
  exity: "70",
  linkedMaps: ["shadow1"],
  editorLabels: "{}",
  onload: shadow2Onload,
}));
