// Asharden's tower: the wizard's home in a valley of hills ringed by mountains, on three linked floors. The ground
// floor holds the valley, the long path round it, the hall with its two wings and the wizard himself; above it the
// room over the hall between the wings' roofs, and on top the windowed room. Terrain is drawn by
// scripts/maps/asharden.gen.ts into asharden.terrain.ts; this module holds the settings, every feature by its cell,
// the two people and the ground floor's load hook, which puts the story's changes back on a freshly built tower:
// the front door once the password has been spoken, a book errand left unfinished, and Ivan's chance visit.

import "../creatures/index.ts";
import "../items/index.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { ASHARDEN1_TERRAIN, ASHARDEN2_TERRAIN, ASHARDEN3_TERRAIN } from "./asharden.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];
const at = (name: string, cells: readonly Cell[]): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y }));
const ladder = (name: string, x: number, y: number, entermap: string): FeatureEntry => ({ name, x, y, entermap, enterx: x, entery: y });

/** The front door, and where the teleport word sets a visitor down before it. */
export const FRONT_DOOR: Cell = [25, 21];
export const DOORSTEP: Cell = [25, 23];
/** Where Ivan stands when he is visiting. */
export const IVAN_CELL: Cell = [22, 19];
/** How long, in clock units, the answer about Ivan's visit is kept: 100 game minutes. */
export const IVAN_CHECK_SPAN = 20;

/** The three shelves of the library that hold something, each searched once. */
export const ASHARDEN_SHELVES: ReadonlyArray<{ cell: Cell; kind: string; lootedid: string; yields: readonly string[] }> = [
  { cell: [31, 17], kind: "BookshelfLeft", lootedid: "ash_book1", yields: ["ScrollVulnerability", "ScrollProtection"] },
  { cell: [32, 17], kind: "BookshelfRight", lootedid: "ash_book2", yields: ["AudachtaNemesosIronFlesh", "ScrollCure"] },
  { cell: [34, 17], kind: "BookshelfRight", lootedid: "ash_book3", yields: ["ScrollDisarmTrap", "ScrollCure"] },
];

/** The ground floor's 22 entries: the door and its guarding fields, the hall's furniture, the wings', the well. */
export const ASHARDEN1_FEATURES: readonly FeatureEntry[] = [
  { name: "TalkingDoor", x: FRONT_DOOR[0], y: FRONT_DOOR[1], desc: "magically locked door", locked: 3 },
  // Just inside the door, either side of the way in.
  ...at("EnergyField", [[24, 20], [26, 20]]),
  ...at("FireField", [[21, 15], [29, 15]]),
  ...at("PoisonField", [[20, 18]]),
  // In the gap to the library; the book errand waves it away.
  ...at("SleepField", [[30, 18]]),
  ladder("LadderUp", 29, 20, "asharden2"),
  ...at("Mirror", [[23, 15]]), ...at("Fountain", [[25, 15]]), ...at("Altar", [[27, 15]]),
  ...at("LeftTable", [[16, 18]]), ...at("MiddleTable", [[17, 18]]), ...at("RightTable", [[18, 18]]), ...at("BottomChair", [[17, 19]]),
  ...at("Brazier", [[14, 18]]),
  ...ASHARDEN_SHELVES.map(({ cell: [x, y], kind, lootedid, yields }) => ({ name: kind, x, y, lootedid, searchyield: yields.join(",") })),
  // The fourth shelf holds nothing.
  ...at("BookshelfLeft", [[33, 17]]),
  ...at("RightChair", [[34, 19]]),
  ...at("Well", [[17, 14]]),
];

export const ASHARDEN2_FEATURES: readonly FeatureEntry[] = [ladder("LadderDown", 29, 20, "asharden1"), ladder("LadderUp", 21, 15, "asharden3")];
export const ASHARDEN3_FEATURES: readonly FeatureEntry[] = [ladder("LadderDown", 21, 15, "asharden2")];

/** The wizard, and his apprentice on one of his visits. Neither keeps a day: both wander near where they stand. */
export const ASHARDEN1_PEOPLE: readonly NPCEntry[] = [
  {
    name: "MageVillagerNPC", x: 25, y: 17, NPCName: "Asharden", Desc: "wizard", Level: "6", int: "24", Conversation: "asharden",
    ConversationFlag: "asharden", Gender: "male", Leash: "3", Bark: "0", NPCBand: "0", OverrideGraphic: "mage-offcolor.gif", skintone: "1",
  },
  {
    name: "MageVillagerNPC", x: IVAN_CELL[0], y: IVAN_CELL[1], NPCName: "Ivan", Conversation: "ivan_ash", ConversationFlag: "ivan", Gender: "male",
    Leash: "3", Bark: "0", NPCBand: "0", OverrideGraphic: "303.gif", skintone: "1",
  },
];

const trace = (text: string) => DebugWrite("plot", `${text}<br />`);
const flags = () => world.gameflags;

function topFeature(map: GameMap, [x, y]: Cell): GameObject | undefined {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : cell.getTopFeature();
}

/** The password was spoken on an earlier visit: the door is a plain one now, shut and unlocked. */
function plainFrontDoor(map: GameMap): void {
  const door = topFeature(map, FRONT_DOOR);
  if (door?.getName() !== "TalkingDoor") {
    trace(`No talking door at ${FRONT_DOOR.join(",")} of ${map.getName()}; the front door is left as it is.`);
    return;
  }
  map.deleteThing(door);
  map.placeThing(FRONT_DOOR[0], FRONT_DOOR[1], world.localFactory.createTile("Door") as GameObject);
}

/** The player left while Asharden was still fetching the book: he hands it over at the next greeting instead. */
function bookLeftWaiting(): void {
  flags().deleteFlag("ash_get_book");
  flags().setFlag("ash_has_book", 1);
}

/** Whether Ivan is visiting: rolled afresh once the last answer is more than 20 clock units old, else kept. */
function ivanVisits(): boolean {
  const checked = Number(flags().getFlag("ivan_lastvisitchecktime")) || 0;
  const clock = world.WLTime.getGameClock();
  const here = !checked || clock - checked > IVAN_CHECK_SPAN ? world.Dice.roll("1d4") === 1 : Number(flags().getFlag("ivan_lastvisit")) === 1;
  flags().setFlag("ivan_lastvisit", here ? 1 : 0);
  flags().setFlag("ivan_lastvisitchecktime", clock);
  return here;
}

function sendIvanAway(map: GameMap): void {
  const ivan = FindNPCByName("Ivan", map);
  if (!ivan) {
    trace(`Ivan is not on ${map.getName()} to be sent away.`);
    return;
  }
  map.deleteThing(ivan as never);
  world.WLTime.removeEntityFrom(ivan as never);
}

/** The ground floor's load hook. A saved game holds the tower as it was, and the map editor shows the page. */
export function ashardenOnload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || flags().getFlag("editor")) return;
  if (flags().getFlag("ash_password")) plainFrontDoor(map);
  if (flags().getFlag("ash_get_book")) bookLeftWaiting();
  if (!ivanVisits()) sendIvanAway(map);
}

const floor = (name: string, features: readonly FeatureEntry[], npcs: readonly NPCEntry[]) => declareEntries(name, { features, npcs, pendingKinds: new Set() });

function towerPage(terrain: string[], entries: ReturnType<typeof floor>, own: Partial<MapPage>): MapPage {
  return {
    terrain,
    get features() {
      return entries.features();
    },
    get npcs() {
      return entries.npcs();
    },
    desc: "Asharden's Tower",
    music: "Magic",
    exitmap: "wyrdlantern",
    exitx: "56",
    exity: "37",
    wraps: "None",
    enterx: "32",
    entery: "32",
    lightLevel: "cycle",
    alwaysRemember: "0",
    scale: "1",
    enterscript: "",
    entertestscript: "",
    exitscript: "",
    exittestscript: "",
    returnmap: "wyrdlantern",
    returnx: "69",
    returny: "74",
    returninfused: "0",
    ...own,
  };
}

export const asharden1Page = registerPage("asharden1", towerPage(ASHARDEN1_TERRAIN, floor("asharden1", ASHARDEN1_FEATURES, ASHARDEN1_PEOPLE), {
  savename: "Ash Tower 1",
  seeBelow: "",
  underground: "0",
  linkedMaps: ["asharden2", "asharden3"],
  onload: ashardenOnload,
}));
export const asharden2Page = registerPage("asharden2", towerPage(ASHARDEN2_TERRAIN, floor("asharden2", ASHARDEN2_FEATURES, []), {
  savename: "Ash Tower 2",
  seeBelow: "asharden1",
  linkedMaps: ["asharden1", "asharden3"],
}));
export const asharden3Page = registerPage("asharden3", towerPage(ASHARDEN3_TERRAIN, floor("asharden3", ASHARDEN3_FEATURES, []), {
  savename: "Ash Tower 3",
  seeBelow: "asharden2",
  linkedMaps: ["asharden1", "asharden2"],
}));
