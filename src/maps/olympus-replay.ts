// The castle's schedule replay. When a castle floor is loaded fresh, its hook puts doors, lights and sleepers into
// the state that the people's schedules would have left by this hour: each person's current schedule index says
// how far the day has gone for them. The table `REPLAY` holds every such reading of every castle hook: whom it
// reads, on which maps that person is looked for, which indices count and what follows. A step whose person or
// feature is missing is skipped with a trace, and the other steps run.

import { DebugWrite } from "../engine/debugtrace.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GraphicArray } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";

type Cell = readonly [number, number];

/** Which schedule indices make a step happen (both ends included). */
export type IndexTest = { within: readonly [number, number] } | { beyond: readonly [number, number] } | { is: number };

export type ReplayAction =
  /** Unlock the door on each cell. */
  | { unlock: readonly Cell[] }
  /** Lock the door on each cell. */
  | { lock: readonly Cell[] }
  /** Use the top feature of each cell, in order, with the person as the user (a brazier goes out). */
  | { use: readonly Cell[] }
  /** The fire on the cell is tended by the person; a fireplace has no use, so nothing changes. */
  | { tend: Cell }
  /** The person's waking picture: the night clothes the schedule gave before bed. */
  | { wake: string };

export interface ReplayRow {
  /** The page whose hook reads the row, and the step of that hook. */
  map: string;
  step: number;
  person: string;
  schedule: string;
  /** Maps the person is looked for on, in order: the last one that has the person wins. */
  lookOn: readonly string[];
  index: IndexTest;
  action: ReplayAction;
  /** What the index stands for in the person's day. */
  meaning: string;
}

const ground = ["olympus1"] as const;
const bothFloors = ["olympus1", "olympus2"] as const;
const sleeper = (person: string, index: number, picture: string, asleep: string): ReplayRow => ({
  map: "olympus1", step: 8, person, schedule: person.toLowerCase(), lookOn: ground, index: { is: index }, action: { wake: picture },
  meaning: `asleep upstairs, ${asleep}`,
});
/** A sleeper of another floor, read on that floor only. */
const abed = (map: string, step: number, person: string, index: number, picture: string): ReplayRow => ({
  map, step, person, schedule: person.toLowerCase(), lookOn: [map], index: { is: index }, action: { wake: picture }, meaning: "asleep in bed",
});
const UPPER_SLEEPERS: ReadonlyArray<readonly [string, number, string]> = [
  ["Reed", 19, "310.2.gif"], ["Yvette", 19, "310.gif"], ["Brandan", 17, "310.gif"], ["Lena", 21, "310.2.gif"], ["Barbara", 19, "310.gif"],
  ["Aler", 19, "310.2.gif"], ["Brian", 19, "310.gif"], ["Liam", 20, "310.2.gif"], ["Poe", 9, "310.gif"], ["Benedig", 16, "310.gif"],
  ["Andrew", 23, "310.2.gif"], ["Armaelle", 55, "310.gif"], ["Gwen", 19, "310.gif"], ["Vivian", 31, "310.gif"],
];
const THRONE: readonly Cell[] = [[40, 18], [40, 23], [45, 18], [43, 25], [55, 25], [53, 18], [58, 18], [58, 23]];

export const REPLAY: readonly ReplayRow[] = [
  { map: "olympus1", step: 4, person: "Tyler", schedule: "tyler", lookOn: ground, index: { within: [4, 16] }, action: { unlock: [[20, 25]] }, meaning: "up and about, 5:40 to 21:05: his house door stands unlocked" },
  { map: "olympus1", step: 5, person: "Sean", schedule: "sean", lookOn: ground, index: { within: [2, 20] }, action: { unlock: [[78, 30]] }, meaning: "up and about, 6:47 to 20:00: his house door stands unlocked" },
  { map: "olympus1", step: 6, person: "Katrina", schedule: "katrina", lookOn: ground, index: { within: [14, 18] }, action: { use: [[27, 30], [38, 30], [27, 40], [38, 40]] }, meaning: "the library's daylight hours, 6:30 to 17:02: its braziers are out" },
  { map: "olympus1", step: 7, person: "Manny", schedule: "manny", lookOn: bothFloors, index: { within: [22, 55] }, action: { tend: [26, 18] }, meaning: "logs on the sitting room's fire, 8:30 to 17:30" },
  { map: "olympus1", step: 7, person: "Manny", schedule: "manny", lookOn: bothFloors, index: { within: [25, 52] }, action: { tend: [72, 32] }, meaning: "logs on the council room's fire, 9:00 to 15:45" },
  { map: "olympus1", step: 7, person: "Manny", schedule: "manny", lookOn: bothFloors, index: { within: [27, 50] }, action: { tend: [72, 25] }, meaning: "logs on the great hall's fire, 9:00 to 15:45" },
  { map: "olympus1", step: 7, person: "Manny", schedule: "manny", lookOn: bothFloors, index: { beyond: [20, 76] }, action: { use: THRONE }, meaning: "night, 20:30 to 6:00: the throne room's braziers are out" },
  sleeper("Pieran", 9, "310.gif", "5:20 to 13:25"),
  sleeper("Alban", 9, "310.2.gif", "5:45 to 13:45"),
  sleeper("Martha", 10, "310.gif", "10:30 to 19:05"),
  sleeper("Una", 11, "310.2.gif", "11:00 to 19:10"),
  sleeper("Martin", 9, "310.2.gif", "11:00 to 19:30"),
  sleeper("Donn", 9, "310.gif", "11:03 to 19:27"),
  sleeper("Davin", 9, "310.gif", "5:02 to 13:50"),
  // Lera sleeps upstairs as the other guards do, so she wakes in her night clothes too.
  sleeper("Lera", 9, "310.2.gif", "11:10 to 19:15"),
  { map: "olympus2", step: 4, person: "Jharden", schedule: "jharden", lookOn: ["olympus2"], index: { beyond: [1, 11] }, action: { use: [[69, 20]] }, meaning: "before his morning walk to it or after 11: his bedside brazier is out" },
  // His day lets him into his study by its locked door and locks it behind him when he leaves: loaded while he
  // works in there, he would be shut in for good were the door left as the page has it.
  { map: "olympus2", step: 4, person: "Jharden", schedule: "jharden", lookOn: ["olympus2"], index: { within: [15, 18] }, action: { unlock: [[62, 23]] }, meaning: "at work in his study, 8:15 to 13:00: its door stands unlocked" },
  ...UPPER_SLEEPERS.map(([person, index, picture]) => abed("olympus2", 5, person, index, picture)),
  abed("olympus0", 5, "Mariadoc", 13, "310.gif"),
  abed("olympus0", 5, "Kristell", 15, "310.2.gif"),
  { map: "olympus0", step: 6, person: "Trevor", schedule: "trevor", lookOn: ["olympus0"], index: { beyond: [6, 9] }, action: { lock: [[9, 20]] }, meaning: "away from his desk, before 6:30 or from 15:30: the treasury door is locked" },
];

export function indexPasses(test: IndexTest, index: number): boolean {
  if ("is" in test) return index === test.is;
  if ("within" in test) return index >= test.within[0] && index <= test.within[1];
  return index < test.beyond[0] || index > test.beyond[1];
}

interface Person {
  getNPCName(): string;
  getCurrentScheduleIndex(): number;
  realgraphic?: GraphicArray;
}

/** The first creature of the map with that personal name, exactly. */
export function findPerson(map: GameMap | undefined, name: string): Person | undefined {
  return ((map && FindNPCByName(name, map)) || undefined) as unknown as Person | undefined;
}

function topFeature(map: GameMap, [x, y]: Cell): (Record<string, unknown> & { getName(): string }) | undefined {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as (Record<string, unknown> & { getName(): string }) | undefined);
}

/** Runs one row on the loaded map: the person's index decides, then the action. Answers why it was skipped, if it was. */
function replayRow(row: ReplayRow, map: GameMap): string[] {
  const skipped: string[] = [];
  const skip = (what: string) => {
    const note = `${row.map}, step ${row.step}: ${what}`;
    skipped.push(note);
    DebugWrite("plot", `${escapeHtml(note)}; skipped.<br />`);
  };
  let who: Person | undefined;
  for (const name of row.lookOn) {
    const found = findPerson(name === map.getName() ? map : world.maps.getMap(name), row.person);
    if (found) who = found;
  }
  if (!who) {
    skip(`no ${row.person}`);
    return skipped;
  }
  if (!indexPasses(row.index, who.getCurrentScheduleIndex())) return skipped;
  const action = row.action;
  if ("wake" in action) {
    who.realgraphic = [action.wake, "", "0", "0"];
    return skipped;
  }
  if ("tend" in action) {
    DebugWrite("plot", `${escapeHtml(row.map)}, step ${row.step}: ${escapeHtml(row.person)} tends the fire at ${action.tend.join(",")}.<br />`);
    return skipped;
  }
  for (const cell of "unlock" in action ? action.unlock : "lock" in action ? action.lock : action.use) {
    const feature = topFeature(map, cell);
    const verb = "unlock" in action ? "unlock" : "lock" in action ? "lock" : "use";
    const op = verb === "unlock" ? feature?.unlockMe : verb === "lock" ? feature?.lockMe : feature?.use;
    if (!feature || typeof op !== "function") {
      skip(`nothing to ${verb} at ${cell.join(",")}`);
      continue;
    }
    // The use's answer is dropped: the replay writes nothing to the log.
    op.call(feature, ...(verb === "use" ? [who] : verb === "lock" ? [1] : []));
  }
  return skipped;
}

/**
 * The replay of one castle map's hook, step by step in the table's order. Nothing happens while a saved game
 * loads (it brings the castle's state with it) or in the map editor. Answers the steps skipped and why.
 */
export function runReplay(mapName: string, map: GameMap): string[] {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return [];
  return REPLAY.filter((row) => row.map === mapName).flatMap((row) => replayRow(row, map));
}
