// The routines of creatures not yet fighting: the watcher waiting at home for the player, the townsperson's slow
// leashed wander, and the still parts of a creature that fills several cells.

import { LOS_THRESHOLD, MOVE_WALK_DOOR } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { GetDistance } from "../engine/distances.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { setTimer } from "../platform/timers.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep } from "../creatures/movement.ts";
import { hasBand, SetBandAggro } from "../creatures/npcutil.ts";
import type { AIResult } from "./ais.ts";
import { Randomwalk } from "./randomwalk.ts";

function trace(text: string): void {
  DebugWrite("ai", `${text}<br />`);
}

/** The next cell of a path home with these bits, its own cell dropped; nothing when there is no way. */
function nextCellHome(who: NPCObject, bits: number): [number, number] | undefined {
  const map = who.getHomeMap();
  const path = map?.getPath(who.getx(), who.gety(), who.startx, who.starty, bits) ?? [];
  return path[1];
}

function atHome(who: NPCObject): boolean {
  return who.getx() === who.startx && who.gety() === who.starty;
}

/**
 * On seeing the player within `radius` it turns aggro, and its whole band with it; until then it walks back to
 * where it was placed, or ambles when no way leads there.
 */
export function seekPC(who: NPCObject, radius: string): AIResult {
  const map = who.getHomeMap();
  const pc = world.PC as NPCObject | undefined;
  if (!map || !pc || pc.getHomeMap() !== map) return { fin: 1 };
  const near = GetDistance(who.getx(), who.gety(), pc.getx(), pc.gety()) <= Number(radius);
  if (near && map.getLOS(who.getx(), who.gety(), pc.getx(), pc.gety()) < LOS_THRESHOLD) {
    const band = who.getNPCBand();
    if (hasBand(band)) SetBandAggro(band, map);
    else who.setAggro(1);
    return { fin: 1 };
  }
  if (!atHome(who)) {
    const next = nextCellHome(who, who.getMovetype());
    const step = next ? StepOrSidestep(who, next, [who.startx, who.starty]) : undefined;
    if (!step || (!step.canmove && !step.opendoor)) Randomwalk(who, 25, 25, 25, 25);
  }
  return { fin: 1 };
}

/** Creatures already told that they had no start cell: each is told once. */
const warned = new WeakSet<NPCObject>();
/** Those found since the last alert: a loaded save can bring many at once, and they are told in one alert. */
const unplaced: NPCObject[] = [];

const MISSING_START = "WARNING: missing startx or starty. Setting to current position...";

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === "" || !Number.isFinite(Number(v));
}

function tellUnplaced(): void {
  const found = unplaced.splice(0);
  if (found.length === 1) {
    showAlert(`${found[0].getName()} ${MISSING_START}`);
    return;
  }
  const kinds = new Map<string, number>();
  for (const who of found) kinds.set(who.getName(), (kinds.get(who.getName()) ?? 0) + 1);
  const list = [...kinds].map(([name, n]) => (n > 1 ? `${name} x${n}` : name)).join(", ");
  showAlert(`${found.length} creatures (${list}) WARNING: missing startx or starty. Setting each to its current position...`);
}

function noteUnplaced(who: NPCObject): void {
  if (warned.has(who)) return;
  warned.add(who);
  unplaced.push(who);
  // The rest of this run of turns may find more; they are told together once it is over.
  if (unplaced.length === 1) setTimer(tellUnplaced, 0);
}

/**
 * One turn in four (or when someone wants to pass) a step at random within the leash, or back along a path home
 * when it has strayed past it. A leash of 0 keeps it where it stands.
 */
export function townsfolk(who: NPCObject): AIResult {
  if (missing(who.startx) || missing(who.starty)) {
    who.startx = who.getx();
    who.starty = who.gety();
    trace(MISSING_START);
    noteUnplaced(who);
  }
  if (!who.pushed && world.Dice.roll("1d4") !== 1) return { fin: 1 };
  const leash = Number(who.getLeash()) || 0;
  if (!leash) return { fin: 1 };
  if (leash < GetDistance(who.getx(), who.gety(), who.startx, who.starty)) {
    const next = nextCellHome(who, MOVE_WALK_DOOR);
    if (next) StepOrSidestep(who, next, [who.startx, who.starty]);
    else trace("Leashed and outside leash, but no path home.");
    return { fin: 1 };
  }
  Randomwalk(who, 25, 25, 25, 25);
  return { fin: 1 };
}

/** A part of a creature that fills several cells: the owner acts for it. */
export function segment(): AIResult {
  return { fin: 1 };
}
