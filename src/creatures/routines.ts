// The registry of AI routines by name, and the registry of the towns' schedules. Creatures hold only names
// (their AI string, their schedule name); the AI room's routines and schedules register themselves here when
// their modules load, so the creature code never imports them.
//
// The routines of src/ai/index.ts fill `ais` at start-up; the schedule table fills `schedules` when it is built.

import type { NPCObject } from "./animate.ts";

/** What an AI routine answers. */
export interface AIResult {
  fin?: number;
  wait?: number;
  initdelay?: number;
  removed?: number;
}

/** A routine: the creature and the parameter text after the "-" of its AI string ("" when none). */
export type AIRoutine = (who: NPCObject, param: string) => AIResult;

export const ais = new Map<string, AIRoutine>();

/** What a creature reads of its day: how many activities it has and which one is under way. */
export interface ScheduleBase {
  readonly scheduleArray: readonly unknown[];
  readonly currentIndex: number;
}

/** The AI room names its schedule class here by declaration merging; the creatures see only `ScheduleBase`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ScheduleClasses {}
export type DaySchedule = ScheduleClasses extends { schedule: infer T extends ScheduleBase } ? T : ScheduleBase;

/** The schedules by name (the game root's `schedules`), built from the schedule table at start-up. */
export const schedules = new Map<string, DaySchedule>();
