// The daily schedules of the townsfolk: a schedule is a looping list of activities, each begun at a time of day or
// when the one before it is done. This module holds the in-memory model, the editor's checked activity builder,
// and the placement by time that the map loader uses to put a person where the day has them.

import { showAlert } from "../platform/alerts.ts";
import { GetClockTime, type ClockArray } from "../engine/gameclock.ts";

// The creatures' registry of schedules holds this class.
declare module "../creatures/routines.ts" {
  interface ScheduleClasses {
    schedule: NPCSchedule;
  }
}

/** An activity's parameters as stored: plain values, coordinates often digit texts. */
export type ActivityParams = Record<string, unknown>;

/** One activity: the routine of `ais` that runs it and the record handed to that routine. */
export interface Activity {
  type: string;
  params: ActivityParams;
}

/** Where a schedule has its creature at a time of day. */
export interface ScheduleLocation {
  mapName?: string;
  x?: number;
  y?: number;
  flags?: Record<string, unknown>;
  sleep?: number;
}

/** Minutes since midnight of "H:MM" (NaN when it is not such a time). */
export function minutesOf(time: unknown): number {
  const match = /^(\d{1,2}):(\d\d)$/.exec(String(time ?? ""));
  if (!match) return Number.NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : Number.NaN;
}

/** A whole number from a stored coordinate or count (a number or a digit text). */
export function wholeOf(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  const text = String(value ?? "").trim();
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** Sets and clears flag names by a `setFlag` list: "unset_" names clear the flag named by the rest. */
export function applySetFlag(flags: Record<string, unknown>, setFlag: unknown): void {
  if (setFlag === undefined || setFlag === null || setFlag === "") return;
  for (const raw of String(setFlag).split(",")) {
    const name = raw.replace(/\s+/g, "");
    if (!name) continue;
    if (name.includes("unset_")) delete flags[name.replace("unset_", "")];
    else flags[name] = 1;
  }
}

function isTimed(activity: Activity | undefined): boolean {
  return activity?.params?.startCondition === "Time";
}

export class NPCSchedule {
  scheduleArray: Activity[] = [];
  baseLocation = "";
  currentIndex = 0;

  /** Appends, or inserts before `atIndex` when it is a number. */
  addActivity(activity: Activity, atIndex?: unknown): void {
    if (typeof atIndex === "number" && Number.isFinite(atIndex)) this.scheduleArray.splice(atIndex, 0, activity);
    else this.scheduleArray.push(activity);
  }

  deleteActivity(atIndex?: unknown): void {
    if (typeof atIndex === "number" && Number.isFinite(atIndex)) this.scheduleArray.splice(atIndex, 1);
  }

  editActivity(activity: Activity, idx: number): void {
    this.scheduleArray[idx] = activity;
  }

  /**
   * Where the day puts the creature at `time` (now, "H:MM" or a clock array). Nothing when the schedule has no
   * activity begun by the clock: such a schedule has no place by time.
   */
  getNPCLocationByTime(
    time?: string | ClockArray,
    setIndex?: unknown,
    setFlag?: unknown,
    loadedFrom?: { getName(): string },
  ): ScheduleLocation | undefined {
    const list = this.scheduleArray;
    if (!list.some(isTimed)) return undefined;
    const clock = time === undefined ? GetClockTime() : time;
    const T = typeof clock === "string" ? minutesOf(clock) : clock[3] * 60 + clock[4];
    const place: ScheduleLocation = {};
    if (loadedFrom) place.mapName = loadedFrom.getName();
    let last = 0;
    let begun = false;
    let lastPass = false;
    // With one timed activity the walk ends by its third round at the latest; the bound only guards the loop.
    for (let step = 0, i = 0; step <= list.length * 3; step++) {
      const activity = list[i];
      if (isTimed(activity)) {
        const S = minutesOf(activity.params.startTime);
        if (lastPass || (S > T && begun)) {
          last = i === 0 ? list.length - 1 : i - 1;
          break;
        }
        if (S <= T) begun = true;
      }
      const destination = activity.params?.destination as Record<string, unknown> | undefined;
      if (destination && (activity.type === "RouteTo" || activity.type === "ChangeMap")) {
        if (activity.type === "ChangeMap") place.mapName = String(destination.mapName);
        place.x = wholeOf(destination.x);
        place.y = wholeOf(destination.y);
      }
      i += 1;
      if (i >= list.length) {
        i = 0;
        if (begun) lastPass = true;
        else begun = true;
      }
    }
    if (setIndex) this.currentIndex = last;
    if (setFlag) {
      const flags: Record<string, unknown> = {};
      for (const activity of list) applySetFlag(flags, activity.params?.setFlag);
      for (let i = 0; i <= last; i++) applySetFlag(flags, list[i].params?.setFlag);
      place.flags = flags;
    }
    if (list[last]?.params && "sleep" in list[last].params) place.sleep = 1;
    return place;
  }
}

// ---- The editor's checked activity builder ------------------------------------------------------------------

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * An activity from the schedule editor's form: only the keys its type accepts, each missing or malformed key
 * reported by an alert; the record is built all the same, without the faulty key.
 */
export function NPCActivity(type: string, params: ActivityParams): Activity {
  const out: ActivityParams = {};
  const endTime = (): void => {
    if (params.endCondition !== "Time") return;
    if (!present(params.endTime)) {
      showAlert("This activity's endCondition (Time) is missing a time.");
      return;
    }
    out.endCondition = "Time";
    out.endTime = params.endTime;
  };
  const destination = params.destination as Record<string, unknown> | undefined;
  switch (type) {
    case "RouteTo":
      if (!destination) showAlert("This activity is missing its destination.");
      else if (!present(destination.x) || !present(destination.y)) showAlert("Invalid destination.");
      else out.destination = destination;
      endTime();
      if (present(params.closeDoors)) out.closeDoors = params.closeDoors;
      break;
    case "WaitHere":
      if (present(params.sleep)) out.sleep = params.sleep;
      if (params.leashLength === undefined || params.leashLength === null || params.leashLength === "") {
        showAlert("This activity has no leashLength property!");
      } else out.leashLength = params.leashLength;
      if (params.responsibleFor !== undefined) out.responsibleFor = params.responsibleFor;
      break;
    case "ChangeMap":
      if (!destination) showAlert("This activity is missing the destination!");
      else if (!present(destination.mapName) || !present(destination.x) || !present(destination.y)) {
        showAlert("This activity's destination is incomplete!");
      } else out.destination = destination;
      break;
    case "CallAI":
      if (!present(params.AIName)) showAlert("This activity is missing its AIName!");
      else out.AIName = params.AIName;
      if (!present(params.params)) showAlert("This activity is missing params for its AI!");
      else out.params = params.params;
      endTime();
      break;
    default:
      break;
  }
  if (!present(params.startCondition)) showAlert("This activity is missing its start condition.");
  else if (params.startCondition === "PreviousComplete") out.startCondition = "PreviousComplete";
  else if (params.startCondition !== "Time") showAlert("This activity's startCondition is invalid.");
  else if (!present(params.startTime)) showAlert("This activity's startCondition (Time) is missing a time.");
  else {
    out.startCondition = "Time";
    out.startTime = params.startTime;
  }
  if (present(params.setFlag)) out.setFlag = params.setFlag;
  if (present(params.bark) !== present(params.barkfreq)) showAlert("Activity has incomplete bark information.");
  else if (present(params.bark)) {
    out.bark = params.bark;
    out.barkfreq = params.barkfreq;
  }
  if (present(out.bark) && "barkrad" in params) out.barkrad = params.barkrad;
  return { params: out, type };
}
