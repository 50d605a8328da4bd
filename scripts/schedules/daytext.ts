// A day written as short lines, one activity a line, turned into the table's activities. A line is an optional
// start time, a verb with its arguments, and marks:
//   "6:00 go 48,57 c"        walk to (48,57) at 6:00, shutting doors behind ("c")
//   "map olympus2 5,58"      change to another floor's cell
//   "wait", "wait 3"         wait on the spot (the number 0), or within a leash given as text ("3", also "0")
//   "sleep"                  the night's sleep, on the spot
//   "leave"                  leave the map for good
//   "lock 20,25", "unlock 20,25", "light 40,18", "douse 40,18", "use 17,22", "dress 309.gif", "pass west",
//   "food 2", "treasury", "print 5" (the line in the extras' `print`)
// Marks: "c" (shut doors behind), "flag=name" (a creature flag set, or cleared with "unset_"), "resp=x,y;x,y" (doors
// the waiting person keeps shut), "sp" (the called routine's parameters written with a blank after each comma).
// Barks and printed lines go in the extras beside the line.

import type { Activity } from "../../src/ai/schedule.ts";

export interface Extras {
  bark?: string;
  barkfreq?: string;
  barkrad?: string | number;
  print?: string;
}

export type Step = string | readonly [string, Extras];

const TIME = /^\d{1,2}:\d{2}$/;

function cellOf(text: string | undefined, line: string): [number, number] {
  const m = /^(\d+),(\d+)$/.exec(text ?? "");
  if (!m) throw new Error(`"${line}": "${text ?? ""}" is not a cell x,y.`);
  return [Number(m[1]), Number(m[2])];
}

/** A routine's parameter text: compact, or with a blank after each comma between values. */
function paramText(values: readonly (readonly [string, unknown])[], blank: boolean): string {
  return `{${values.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(blank ? ", " : ",")}}`;
}

/** One written line as an activity; a line that does not read throws, naming it. */
export function activityOf(step: Step): Activity {
  const [line, extras] = typeof step === "string" ? [step, {} as Extras] : step;
  const words = line.trim().split(/\s+/);
  const params: Record<string, unknown> = {};
  const time = TIME.test(words[0]) ? words.shift() : undefined;
  const marks = words.filter((w) => w === "c" || w === "sp" || w.startsWith("flag=") || w.startsWith("resp="));
  const [verb, ...args] = words.filter((w) => !marks.includes(w));
  const blank = marks.includes("sp");
  const call = (AIName: string, values: readonly (readonly [string, unknown])[]): Activity => {
    params.AIName = AIName;
    params.params = paramText(values, blank);
    return { type: "CallAI", params };
  };
  const xy = () => cellOf(args[0], line);
  let activity: Activity;
  switch (verb) {
    case "go": {
      const [x, y] = xy();
      params.destination = { x: String(x), y: String(y) };
      if (marks.includes("c")) params.closeDoors = "1";
      activity = { type: "RouteTo", params };
      break;
    }
    case "map": {
      const [x, y] = cellOf(args[1], line);
      params.destination = { mapName: args[0], x: String(x), y: String(y) };
      activity = { type: "ChangeMap", params };
      break;
    }
    case "wait":
    case "sleep": {
      if (verb === "sleep") params.sleep = "1";
      params.leashLength = args[0] === undefined ? 0 : args[0];
      const resp = marks.find((m) => m.startsWith("resp="));
      if (resp) params.responsibleFor = resp.slice(5).split(";").map((c) => cellOf(c, line)).map(([x, y]) => ({ x: String(x), y: String(y) }));
      activity = { type: "WaitHere", params };
      break;
    }
    case "leave":
      activity = { type: "LeaveMap", params };
      break;
    case "lock":
    case "unlock":
      activity = call("LockDoor", [["x", xy()[0]], ["y", xy()[1]], ["lock", verb]]);
      break;
    case "light":
    case "douse":
      activity = call("LightLight", [["x", xy()[0]], ["y", xy()[1]], ["light", verb === "light" ? 1 : 0]]);
      break;
    case "use":
      activity = call("UseThing", [["x", xy()[0]], ["y", xy()[1]]]);
      break;
    case "dress":
      activity = call("ChangeGraphic", [["graphic", args[0]]]);
      break;
    case "pass":
      activity = call("PassOlympusGuardDoor", [["dir", args[0]]]);
      break;
    case "food":
      activity = call("PlaceFood", [["table", Number(args[0])]]);
      break;
    case "treasury":
      activity = call("CheckTreasuryLock", []);
      break;
    case "print":
      if (!extras.print) throw new Error(`"${line}": a printed line needs its words.`);
      activity = call("PrintThing", [["print", extras.print], ["rad", Number(args[0])]]);
      break;
    default:
      throw new Error(`"${line}": no such activity "${verb ?? ""}".`);
  }
  params.startCondition = time ? "Time" : "PreviousComplete";
  if (time) params.startTime = time;
  const flag = marks.find((m) => m.startsWith("flag="));
  if (flag) params.setFlag = flag.slice(5);
  if (extras.bark !== undefined) {
    params.bark = extras.bark;
    params.barkfreq = extras.barkfreq;
    if (extras.barkrad !== undefined) params.barkrad = extras.barkrad;
  }
  return activity;
}

export function dayOf(steps: readonly Step[]): Activity[] {
  return steps.map(activityOf);
}
