// The shipped table's figures, each with the number the table must show: what the table holds by type, start,
// key and value, which routines, pictures, maps and flags it uses, and the lengths of the days that hooks and
// story code count on. `tableFigures` measures a table; the report prints each figure against its target.

import type { Activity } from "../../src/ai/schedule.ts";
import type { ReadTable } from "../../src/ai/scheduletable.ts";

type TableEntry = ReadTable["entries"][number];

export interface Figure {
  name: string;
  target: number;
  actual: number;
}

const TARGETS: readonly (readonly [string, number])[] = [
  ["schedules", 171], ["activities", 2764],
  ["type RouteTo", 1411], ["type WaitHere", 923], ["type CallAI", 230], ["type ChangeMap", 199], ["type LeaveMap", 1],
  ["start Time", 931], ["start PreviousComplete", 1833],
  ["base naurglen", 19], ["base olympus", 47], ["base hildendain", 20], ["base poverty", 10], ["base clearlake", 8],
  ["base onyx", 14], ["base beldskae", 31], ["base swainhil", 19], ["base zerudiz", 1], ["base toshin", 2],
  ["first RouteTo", 165], ["first CallAI", 5], ["first ChangeMap", 1],
  ["last WaitHere", 167], ["last the sleeping wait", 124], ["one sleeping wait", 164],
  ["key closeDoors", 640], ["key sleep", 164], ["key endCondition", 0], ["key endTime", 0],
  ["leash number 0", 697], ['leash "0"', 58], ['leash "1"', 32], ['leash "2"', 31], ['leash "3"', 66], ['leash "4"', 25],
  ['leash "5"', 7], ['leash "6"', 5], ['leash "10"', 2],
  ["responsibleFor of one door", 25], ["responsibleFor of two doors", 3],
  // The towns mark their people's jobs on the walks and the waits themselves, as their places describe them: the
  // table has 44 and 46 (see MET_OTHERWISE).
  ["setFlag on RouteTo", 42], ["setFlag on WaitHere", 42], ["setFlag on CallAI", 6],
  ["bark", 11], ['barkfreq "5"', 6], ['barkfreq "1"', 3], ['barkfreq "10"', 1], ['barkfreq "100"', 1], ["barkrad", 3],
  ["calls LockDoor", 65], ["calls ChangeGraphic", 54], ["calls LightLight", 28], ["calls PassOlympusGuardDoor", 24],
  ["calls PrintThing", 18], ["calls UseThing", 16], ["calls PlaceFood", 4], ["calls ChangeMapCart", 4], ["calls CartMoves", 4],
  ["calls PlaceItem", 2], ["calls DeleteItem", 2], ["calls PassPaladinDoor", 2], ["calls SwapPlace", 2], ["calls ToshinSleep", 2],
  ["calls PlayHarpsichord", 1], ["calls CheckTreasuryLock", 1], ["calls GetDrunk", 1],
  ["schedules calling LockDoor", 20], ["schedules calling ChangeGraphic", 28], ["schedules calling LightLight", 4],
  ["schedules calling PassOlympusGuardDoor", 18], ["schedules calling PrintThing", 8], ["schedules calling UseThing", 5],
  ["schedules calling PlaceFood", 2], ["schedules calling ToshinSleep", 2],
  ['LockDoor "lock"', 32], ['LockDoor "unlock"', 33], ["LightLight on", 14], ["LightLight off", 14],
  ['PassOlympusGuardDoor "west"', 18], ['PassOlympusGuardDoor "east"', 6],
  ['graphic "309.gif"', 25], ['graphic "310.gif"', 15], ['graphic "310.2.gif"', 10], ['graphic "012.gif"', 1],
  ['graphic "305.gif"', 1], ['graphic "347.gif"', 1], ['graphic "paladin-offcolor.gif"', 1],
  ["routine parameters with a blank after a comma", 11],
  ["into olympus1", 45], ["into olympus2", 38], ["into beldskae2", 21], ["into beldskae", 19], ["into naurglen", 11],
  ["into naurglen2", 10], ["into onyx2", 9], ["into onyx", 9], ["into swainhil2", 7], ["into olympus0", 6], ["into swainhil", 6],
  ["into hildendain", 4], ["into hildendain2", 4], ["into beldskae3", 2], ["into naurglen_limbo", 1], ["into olympus_limbo", 1],
  ["into clearlake", 1], ["into clearlake2", 1], ["into onyx3", 1], ["into onyxtunnel", 1], ["into onyxlimbo", 1], ["into swainhil3", 1],
  // Sirius's mark at the dinner table is "dinner", as Swainhil's own description has it, not "dining": 14 names.
  ["flag names", 15],
  ["stored escaped quotes", 8], ["stored doubled backslashes", 1366],
  ["manny", 94], ["carol", 19], ["kylee2", 16], ["kylee", 8], ["garrickImprisoned", 4], ["aoife2", 8], ["anna_leaves", 2],
  ["rose", 4], ["nothere", 4], ["aara", 4],
];

/**
 * The figures the table does not meet, with the number it has: where a place's own description and a figure
 * cannot both hold, the place wins. Every other figure is met exactly.
 */
export const MET_OTHERWISE: ReadonlyMap<string, number> = new Map([
  // Avery walks the day of the schedules' worked example, 22 steps: the wait after his harpsichord is not in it.
  ["activities", 2763], ["type WaitHere", 922], ["start PreviousComplete", 1832], ["leash number 0", 696],
  ["setFlag on RouteTo", 44], ["setFlag on WaitHere", 46], ["flag names", 14],
]);

/** The lengths of these days are counted on by name; the rest of the figures count the whole table. */
const LENGTHS = new Set(["manny", "carol", "kylee2", "kylee", "garrickImprisoned", "aoife2", "anna_leaves", "rose", "nothere", "aara"]);

function routineParams(a: Activity): Record<string, unknown> {
  try {
    return JSON.parse(String(a.params.params)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Whether a JSON text has a blank after a comma between its values (commas inside strings do not count). */
function blankAfterComma(text: string): boolean {
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === "\\") i += 1;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === "," && text[i + 1] === " ") return true;
  }
  return false;
}

/** Measures a table: its entries as read, and its stored text (for the escapes). */
export function tableFigures(entries: readonly TableEntry[], storedText: string): Figure[] {
  const n = new Map<string, number>();
  const add = (name: string, by = 1) => n.set(name, (n.get(name) ?? 0) + by);
  const callers = new Map<string, Set<string>>();
  const flags = new Set<string>();
  for (const { name, schedule } of entries) {
    const list = schedule.scheduleArray;
    add("schedules");
    add(`base ${schedule.baseLocation}`);
    if (LENGTHS.has(name)) add(name, list.length);
    if (list[0]) add(`first ${list[0].type}`);
    const last = list[list.length - 1];
    if (last?.type === "WaitHere") add("last WaitHere");
    if (last?.type === "WaitHere" && last.params.sleep !== undefined) add("last the sleeping wait");
    if (list.filter((a) => a.type === "WaitHere" && a.params.sleep !== undefined).length === 1) add("one sleeping wait");
    for (const a of list) {
      const p = a.params;
      add("activities");
      add(`type ${a.type}`);
      add(`start ${String(p.startCondition)}`);
      for (const key of ["closeDoors", "sleep", "endCondition", "endTime", "bark", "barkrad"]) if (p[key] !== undefined && key !== "bark") add(`key ${key}`);
      if (p.bark !== undefined) add("bark");
      if (p.barkrad !== undefined) add("barkrad");
      if (p.barkfreq !== undefined) add(`barkfreq "${String(p.barkfreq)}"`);
      if (a.type === "WaitHere") add(typeof p.leashLength === "number" ? `leash number ${p.leashLength}` : `leash "${String(p.leashLength)}"`);
      if (Array.isArray(p.responsibleFor)) add(p.responsibleFor.length === 1 ? "responsibleFor of one door" : "responsibleFor of two doors");
      if (p.setFlag !== undefined) {
        add(`setFlag on ${a.type}`);
        for (const flag of String(p.setFlag).split(",")) flags.add(flag.replace(/^unset_/, ""));
      }
      if (a.type === "ChangeMap") add(`into ${String((p.destination as { mapName?: unknown }).mapName)}`);
      if (a.type === "CallAI") {
        const routine = String(p.AIName);
        add(`calls ${routine}`);
        if (!callers.has(routine)) callers.set(routine, new Set());
        callers.get(routine)!.add(name);
        const rp = routineParams(a);
        if (blankAfterComma(String(p.params))) add("routine parameters with a blank after a comma");
        if (routine === "LockDoor") add(`LockDoor "${String(rp.lock)}"`);
        if (routine === "LightLight") add(rp.light === 1 ? "LightLight on" : "LightLight off");
        if (routine === "PassOlympusGuardDoor") add(`PassOlympusGuardDoor "${String(rp.dir)}"`);
        if (routine === "ChangeGraphic") add(`graphic "${String(rp.graphic)}"`);
      }
    }
  }
  for (const [routine, who] of callers) add(`schedules calling ${routine}`, who.size);
  add("flag names", flags.size);
  add("stored escaped quotes", (storedText.match(/(?<!\\)(?:\\\\)*\\'/g) ?? []).length);
  add("stored doubled backslashes", (storedText.match(/\\\\/g) ?? []).length);
  return TARGETS.map(([name, target]) => ({ name, target, actual: n.get(name) ?? 0 }));
}

/** Names of the schedules of the shipped table by base location, in table order. */
export const TABLE_NAMES: ReadonlyMap<string, readonly string[]> = new Map([
  ["naurglen", ["avery", "grayson", "evelyn", "samuel", "derek", "kylee2", "kylee", "samantha2", "garen", "warren", "amaeryl", "hazel", "amy", "ingrid", "dora", "sand", "daniel", "kyvek", "olivia_naurglen"]],
  ["olympus", ["daragen", "shelaria", "tyler", "sonya", "yoshi", "eli", "sean", "peter", "katrina", "olivia_castle", "alex", "kaye", "manny", "liz", "jharden", "nyrani", "erica", "trevor", "joe", "armaelle", "gwen", "brandan", "alban", "liam", "davin", "reed", "pieran", "andrew", "mariadoc", "vivian", "kristell", "benedig", "poe", "aler", "martin", "brian", "donn", "barbara", "una", "lena", "martha", "yvette", "lera", "jeremiah", "nothere", "rose", "aara"]],
  ["hildendain", ["evan", "sarah", "franklin", "rhiannon", "garrick", "garrickImprisoned", "aoife", "anna", "erin", "aaron", "dave", "alexis", "kiba", "anna_leaves", "meredith", "linda", "ceil", "thomas", "aoife2", "yelena"]],
  ["poverty", ["arthur", "ivan", "steadman", "damien", "kelly", "garth", "anna_poverty", "brooke", "brooke2", "jessica"]],
  ["clearlake", ["xylia", "flora", "maggie", "colin", "melissa", "lisa", "robert", "julian"]],
  ["onyx", ["xavier", "william", "aithne", "ali", "helena", "wash", "gunta", "calvin", "patty", "rowan", "carol", "dawne", "gretchen", "heather"]],
  ["beldskae", ["ariel", "graham", "kathleen", "megan", "coral", "mia", "denise", "barri", "lilith", "ace", "molly", "serge", "allan", "steph", "ernest", "kelse", "conrad", "percy", "ursula", "rich", "grant", "gabe", "layla", "kalli", "rocco", "bennett", "doris", "pia", "jordan", "sorcha", "ferris"]],
  ["swainhil", ["sirius", "markus", "severyn", "dale", "mandy", "isaac", "deirdre", "alison", "simon", "rebecca", "edward", "carey", "elaine", "gwanda", "rayne", "eddie", "marge", "fran", "edgar"]],
  ["zerudiz", ["olivia_cart"]],
  ["toshin", ["arlan", "elora"]],
]);
