// The Village of Poverty: a farming village of nine souls on the south shore of a lake, entered from the world map
// at the south end of its road. 32 by 35 cells: the lake and its shore with the stone circle, the village green,
// the fields, the swamps by the east edge, the sleeping hall where most of the village sleeps and the herbalists'
// house. Its floor is drawn by scripts/maps/poverty.gen.ts into poverty.terrain.ts; this module holds the settings,
// the thirty furnishings (every one named by its cell), the villagers and the load hook, which keeps Anna away
// until she has come home and then changes Brooke's day.

import "../creatures/index.ts";
import { schedules } from "../ai/ais.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { declareEntries } from "./pending.ts";
import { lastNamed } from "./townhooks.ts";
import { POVERTY_TERRAIN } from "./poverty.terrain.ts";

type Cell = readonly [number, number];

/** Anna is home once she has left Hildendain. */
export const ANNA_RETURN = "anna_return";
/** Brooke's day once Anna has come home: she no longer walks out to the fields in the afternoon. */
export const BROOKE_HOME_DAY = "brooke2";

const at = (name: string, cells: readonly Cell[]): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y }));
/** A bed: its head, and its foot one cell east. */
const beds = (heads: readonly Cell[]): FeatureEntry[] => heads.flatMap(([x, y]) => [{ name: "BedHead", x, y }, { name: "BedFoot", x: x + 1, y }]);

/** The herbalists' beds: Jessica's and Brooke's. */
export const HERBALIST_BEDS: readonly Cell[] = [[25, 26], [25, 28]];
/** The sleeping hall's six beds. */
export const HALL_BEDS: readonly Cell[] = [[22, 15], [22, 17], [22, 19], [25, 14], [25, 16], [25, 18]];

/** All thirty entries: the herbalists' house, then the sleeping hall and the green. */
export const POVERTY_FEATURES: readonly FeatureEntry[] = [
  ...at("Door", [[19, 25]]),
  ...at("BookshelfLeft", [[21, 24], [25, 24]]),
  ...at("BookshelfRight", [[22, 24], [26, 24]]),
  ...at("Brazier", [[20, 24]]),
  ...at("LeftTable", [[21, 26]]), ...at("MiddleTable", [[22, 26]]), ...at("RightTable", [[23, 26]]),
  ...at("BottomChair", [[22, 27]]),
  // Jessica's reading chair by the shelves, with no table before it.
  ...at("TopChair", [[24, 24]]),
  ...beds(HERBALIST_BEDS),
  ...at("SleepField", [[20, 28]]),
  ...beds(HALL_BEDS),
  ...at("Campfire", [[20, 14], [5, 14]]),
];

const villager = (name: string, x: number, y: number, fields: Record<string, string>): NPCEntry => ({ name, x, y, PeaceAI: "scheduled", NPCBand: "0", ...fields });

/** The nine villagers, in page order. Anna's entry stands only once she has come home. */
export const POVERTY_PEOPLE: readonly NPCEntry[] = [
  villager("DruidVillagerNPC", 23, 25, { NPCName: "Jessica", Desc: "herbalist", Schedule: "jessica", Conversation: "jessica", Gender: "female", Leash: "2", OverrideGraphic: "302.gif", skintone: "1" }),
  villager("TownsfolkVillagerNPC", 24, 27, { NPCName: "Brooke", Desc: "apprentice", Schedule: "brooke", Conversation: "brooke", Merch: "brooke", Gender: "female", Leash: "2", OverrideGraphic: "310.2.gif", skintone: "2" }),
  villager("MageVillagerNPC", 17, 8, { NPCName: "Ivan", Schedule: "ivan", Conversation: "ivan", Gender: "male", OverrideGraphic: "303.gif", skintone: "1" }),
  villager("RangerVillagerNPC", 19, 8, { NPCName: "Steadman", Desc: "hunter", Schedule: "steadman", Conversation: "steadman", Gender: "male", OverrideGraphic: "ranger-offcolor.gif", skintone: "1" }),
  villager("TownGuardNPC", 12, 20, { NPCName: "Arthur", Schedule: "arthur", Conversation: "arthur", Gender: "male", skintone: "2" }),
  villager("BardVillagerNPC", 7, 12, { NPCName: "Kelly", Desc: "mayor", Schedule: "kelly", Conversation: "kelly", Gender: "female", OverrideGraphic: "311.gif", skintone: "1" }),
  villager("AdventurerVillagerNPC", 5, 16, { NPCName: "Damien", Desc: "farmer", Schedule: "damien", Conversation: "damien", Gender: "male", skintone: "1" }),
  villager("BeggarVillagerNPC", 4, 12, { NPCName: "Garth", Schedule: "garth", Conversation: "garth", Gender: "male", skintone: "1" }),
  villager("TownsfolkVillagerNPC", 10, 15, { NPCName: "Anna", Schedule: "anna_poverty", Conversation: "anna", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

const entries = declareEntries("poverty", { features: POVERTY_FEATURES, npcs: POVERTY_PEOPLE, pendingKinds: new Set() });

/**
 * The village's load hook. Before Anna's return she is not here; after it Brooke keeps the day of `brooke2` and is
 * set down where that day has her now. A saved game and the map editor hold the village as it was.
 */
export function povertyOnload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  if (!world.gameflags.getFlag(ANNA_RETURN)) {
    const anna = lastNamed(map, "Anna");
    if (!anna) return;
    map.deleteThing(anna as never);
    world.WLTime.removeEntityFrom(anna);
    return;
  }
  const brooke = lastNamed(map, "Brooke");
  if (!brooke) return;
  brooke.setSchedule(BROOKE_HOME_DAY);
  // Her index and marks stay: the two days have the same twelve steps in the same order.
  const place = schedules.get(BROOKE_HOME_DAY)?.getNPCLocationByTime(undefined, 0, 0, map);
  if (place?.x === undefined || place.y === undefined) return;
  let [x, y] = [place.x, place.y];
  if (x !== brooke.getx() || y !== brooke.gety()) {
    // Someone the clock put there first keeps the cell; she takes the free one nearest it.
    const free = nearestFreeCell(map, x, y, brooke.getMovetype());
    if (free && (free[0] !== x || free[1] !== y)) {
      DebugWrite("schedules", `Brooke's place (${x},${y}) in Poverty is taken; she stands at (${free[0]},${free[1]}) instead.<br />`);
      [x, y] = free;
    }
    map.moveThing(x, y, brooke as never);
  }
  brooke.startx = x;
  brooke.starty = y;
}

const page: MapPage = {
  terrain: POVERTY_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "Village of Poverty",
  music: "Village",
  savename: "Poverty",
  exitmap: "wyrdlantern",
  exitx: "41",
  exity: "26",
  wraps: "",
  enterx: "14",
  entery: "33",
  seeBelow: "",
  linkedMaps: [""],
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
  returnx: "41",
  returny: "26",
  returninfused: "0",
  editorLabels: "{}",
  onload: povertyOnload,
};

export const povertyPage = registerPage("poverty", page);
