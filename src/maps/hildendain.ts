// The Towne of Hildendain, the ground floor: the old seat of the kingdom, now a town of trade, under the ruins of
// its castle. 54 by 64 cells: the walled ruins to the north behind their portcullis, the streets and lanes, the
// pond, the guard house with its two cells, the smithy, the inn, the magic shop and its hidden storeroom, the
// theatre, the general store, the barracks and the townsfolk's houses. Its floor and furnishings are drawn by
// scripts/maps/hildendain.gen.ts into hildendain.terrain.ts; this module holds the settings, the entries the town
// knows by their place in its list, the people, and the hooks that keep Anna's and Garrick's story on every visit.

import "../creatures/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { schedules } from "../ai/ais.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import { GetClockTime } from "../engine/gameclock.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { entriesInPlace } from "./entryorder.ts";
import { HILDENDAIN_PLACED } from "./hildendain.placed.ts";
import { HILDENDAIN_FURNISHINGS, HILDENDAIN_TERRAIN } from "./hildendain.terrain.ts";
import { indexPasses, type IndexTest } from "./olympus-replay.ts";
import { declareEntries } from "./pending.ts";
import { townsperson } from "./townsfolk.ts";

type Cell = readonly [number, number];

/** All 313 feature entries: the placed ones at their places, the furnishings as drawn between them. */
export const HILDENDAIN_FEATURES: readonly FeatureEntry[] = entriesInPlace(313, HILDENDAIN_PLACED, HILDENDAIN_FURNISHINGS);

/** The 13 people of the ground floor, in page order. */
export const HILDENDAIN_PEOPLE: readonly NPCEntry[] = [
  townsperson("TownsfolkVillagerNPC", 13, 33, "Aaron", "aaron", "male", { Merch: "aaron", skintone: "1" }),
  townsperson("AdventurerVillagerNPC", 9, 33, "Erin", "erin", "female", { Merch: "erin", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 34, 50, "Anna", "anna", "female", { OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsperson("MageVillagerNPC", 43, 45, "Alexis", "alexis", "female", { Merch: "alexis", OverrideGraphic: "303.gif", skintone: "1" }),
  townsperson("TownsfolkVillagerNPC", 26, 42, "Rhiannon", "rhiannon", "female", { OverrideGraphic: "310.gif", skintone: "1" }),
  townsperson("FighterVillagerNPC", 5, 28, "David", "dave", "male", { OverrideGraphic: "308.gif", skintone: "1" }),
  townsperson("TinkerVillagerNPC", 31, 45, "Kiba", "kiba", "female", { OverrideGraphic: "tinker-offcolor.gif", skintone: "1" }),
  townsperson("RangerVillagerNPC", 32, 53, "Garrick", "garrick", "male", { OverrideGraphic: "ranger-offcolor.gif", skintone: "1" }),
  townsperson("TownGuardNPC", 30, 54, "Aoife", "aoife", "female", { skintone: "1" }),
  townsperson("TownGuardNPC", 44, 53, "Meredith", "meredith", "female", { skintone: "2" }),
  townsperson("TownGuardNPC", 44, 55, "Linda", "linda", "female", { skintone: "2" }),
  townsperson("TownGuardNPC", 44, 57, "Ceil", "ceil", "female", { skintone: "2" }),
  townsperson("TownGuardNPC", 41, 57, "Thomas", "thomas", "male", { skintone: "1" }),
];

const entries = declareEntries("hildendain", { features: HILDENDAIN_FEATURES, npcs: HILDENDAIN_PEOPLE, pendingKinds: new Set() });

/** Notes for the map editor: who lives or sits where. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile39x32: "Alexis",
  div_tile31x22: "Rhiannon",
  div_tile38x22: "Dave",
  div_tile34x50: "Anna",
  div_tile11x33: "Aaron and Erin",
  div_tile23x36: "Franklin",
  div_tile45x33: "Kiba",
};

// ---- The onload ---------------------------------------------------------------------------------------------------

/**
 * Each keeper's door, and the part of the keeper's day between unlocking it and locking it again. Loaded fresh in
 * that part of the day, the door stands unlocked, as the keeper left it; outside it the page's lock holds.
 * Rhiannon unlocks, passes and locks her door in one go, so the clock never leaves her in between.
 */
export const KEEPERS_DOORS: ReadonlyArray<{ keeper: string; index: IndexTest | readonly IndexTest[]; door: Cell; hours: string }> = [
  { keeper: "Aaron", index: { within: [4, 7] }, door: [14, 41], hours: "7:20 to 21:00" },
  { keeper: "Alexis", index: { within: [4, 12] }, door: [38, 35], hours: "6:30 to 20:00" },
  { keeper: "Rhiannon", index: [{ is: 4 }, { is: 10 }], door: [31, 20], hours: "none: her walks through it" },
  { keeper: "Kiba", index: { within: [4, 10] }, door: [46, 35], hours: "9:12 to 22:12" },
];

/** Anna's index of sleep: from 22:00 she is abed in her night clothes. */
export const ANNA_ASLEEP_FROM = 9;
export const ANNA_ASLEEP_PICTURE = "012.gif";
/** The east cell, where Garrick is held once he has attacked. */
export const GARRICK_CELL: Cell = [14, 26];

type Person = NPCObject & { startx: number; starty: number };

const trace = (text: string) => DebugWrite("plot", `hildendain: ${escapeHtml(text)}<br />`);

/** The people of these names on the map, each the last of its name in the list. */
function lastOfEach(map: GameMap, names: readonly string[]): Map<string, Person> {
  const found = new Map<string, Person>();
  for (const who of map.npcs.getAll() as Person[]) {
    const name = who.getNPCName?.();
    if (names.includes(name)) found.set(name, who);
  }
  return found;
}

/** Moves a person on the map to the cell, or to the free cell nearest it when someone stands there, and makes it home. */
function settle(map: GameMap, who: Person, [x, y]: Cell): Cell {
  const there = who.getx() === x && who.gety() === y;
  const [fx, fy] = there ? [x, y] : nearestFreeCell(map, x, y, who.getMovetype()) ?? [x, y];
  if (fx !== x || fy !== y) trace(`${who.getNPCName()} goes to ${fx},${fy}: someone stands on ${x},${y}.`);
  if (!there) {
    // Out of bed first, if the clock had put them in one: moved as they lay, they would lie on the bare floor.
    const left = map.getTile(who.getx(), who.gety());
    if (left !== "OoB") left.executeWalkoffs(who as never);
  }
  map.moveThing(fx, fy, who as unknown as MapThing);
  who.startx = fx;
  who.starty = fy;
  return [fx, fy];
}

function unlockKeepersDoors(map: GameMap, keepers: Map<string, Person>): void {
  for (const { keeper, index, door } of KEEPERS_DOORS) {
    const who = keepers.get(keeper);
    if (!who) continue;
    const tests = Array.isArray(index) ? index : [index];
    if (!tests.some((test) => indexPasses(test, who.getCurrentScheduleIndex()))) continue;
    const home = who.getHomeMap() ?? map;
    const cell = home.getTile(door[0], door[1]);
    const top = cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as { unlockMe?: () => void } | undefined);
    if (typeof top?.unlockMe !== "function") {
      trace(`no door on ${door.join(",")} for ${keeper}: the rule is skipped.`);
      continue;
    }
    top.unlockMe();
  }
}

function seeToAnna(map: GameMap, anna: Person | undefined): void {
  if (!anna) return;
  if (world.gameflags.getFlag("anna_return")) {
    // She has gone back to Poverty.
    map.deleteThing(anna as unknown as MapThing);
    world.WLTime.removeEntityFrom(anna as never);
  } else if (anna.getCurrentScheduleIndex() >= ANNA_ASLEEP_FROM) {
    anna.setGraphic(ANNA_ASLEEP_PICTURE);
  }
}

function jailGarrick(map: GameMap): void {
  const found = lastOfEach(map, ["Garrick", "Aoife"]);
  const garrick = found.get("Garrick");
  if (garrick) {
    settle(map, garrick, GARRICK_CELL);
    garrick.setSchedule("garrickImprisoned");
    garrick.setCurrentScheduleIndex(0);
  }
  const aoife = found.get("Aoife");
  const after = schedules.get("aoife2");
  if (aoife && after) {
    aoife.setSchedule("aoife2");
    const at = after.getNPCLocationByTime(GetClockTime(), 1, 1, map);
    aoife.setCurrentScheduleIndex(after.currentIndex);
    if (at?.x !== undefined && at.y !== undefined) {
      const [x, y] = settle(map, aoife, [at.x, at.y]);
      aoife.flags = { ...(at.flags ?? {}) };
      // As the loader places anyone by the clock: abed at night, she lies down in her bed.
      const cell = map.getTile(x, y);
      if (cell !== "OoB") cell.executeWalkons(aoife as never);
    }
  }
}

/**
 * The ground floor's onload, run on a fresh build of both floors: the keepers' doors as their days left them,
 * Anna gone once she has stormed off (or in her night clothes after 22:00), and Garrick jailed with Aoife on her
 * later days once he has attacked. A saved game brings all of this with it, and the editor shows the page as drawn.
 */
export function hildendainOnload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  const found = lastOfEach(map, ["Anna", "Aaron", "Alexis", "Rhiannon", "Kiba"]);
  unlockKeepersDoors(map, found);
  seeToAnna(map, found.get("Anna"));
  if (world.gameflags.getFlag("garrick_flipout")) jailGarrick(map);
}

/**
 * The exit hook: installs the handler that notes Anna has made it out of town once the player leaves after her,
 * for any map but the upper floor (the stairs and the inn's room keep the player in town).
 */
export function check_anne(map: GameMap): void {
  map.Exit = (who, to) => {
    if (who !== (world.PC as unknown) || !world.gameflags.getFlag("anna_return")) return;
    if (to === "" || to.getName() !== "hildendain2") world.gameflags.setFlag("anna_left", 1);
  };
}

const page: MapPage = {
  terrain: HILDENDAIN_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "The Towne of Hildendain",
  longdesc:
    "Hildendain was once the seat of the kingdom, and is now a centre of commerce, its streets loud with smiths, " +
    "traders and soldiers. Beyond its shops and taverns, the broken walls of the old castle still overlook the town.",
  music: "Towne",
  savename: "Hildendain",
  exitmap: "wyrdlantern",
  exitx: "52",
  exity: "63",
  wraps: "",
  enterx: "31",
  entery: "62",
  seeBelow: "",
  linkedMaps: ["hildendain2"],
  lightLevel: "cycle",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "check_anne",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "69",
  returny: "74",
  returninfused: "0",
  editorLabels: JSON.stringify(EDITOR_LABELS),
  onload: hildendainOnload,
  hooks: { check_anne: (map) => check_anne(map as GameMap) },
};

export const hildendainPage = registerPage("hildendain", page);
