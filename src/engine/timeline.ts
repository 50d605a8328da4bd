// The turn queue and the game clock: every creature, the player and the features with turns of their own hold a
// tick ordered by game time; the scheduler takes the earliest, sets the clock to it and gives its entity a turn,
// turn after turn, until a turn (the player's, waiting for a key) says stop.

import { showAlert } from "../platform/alerts.ts";
import { DebugWrite, debugWanted } from "./debugtrace.ts";
import { escapeHtml } from "./messagelog.ts";
import * as world from "./singletons.ts";

/** What the queue needs of the things it holds; creatures, the player and features all fit. */
export interface TurnEntity {
  name?: string;
  getName?(): string;
  getSerial?(): number | undefined;
  getHomeMap?(): { getName(): string } | null | undefined | "";
  getNPCName?(): string;
  myTurn?(): unknown;
}

export class GameEvent {
  entity: TurnEntity | undefined;
  timestamp = 0;

  constructor(entity?: TurnEntity) {
    this.entity = entity;
  }

  getEntity(): TurnEntity | undefined {
    return this.entity;
  }

  setEntity(entity: TurnEntity | undefined): void {
    this.entity = entity;
  }
}

export class Tick {
  timestamp: number;
  event: GameEvent;
  nexttick: Tick | undefined = undefined;

  constructor(timestamp = 0, event?: GameEvent) {
    this.timestamp = timestamp;
    this.event = event ?? new GameEvent();
  }

  setTimestamp(stamp: number): void {
    this.timestamp = stamp;
  }

  getTimestamp(): number {
    return this.timestamp;
  }

  setEvent(event: GameEvent): void {
    this.event = event;
  }

  getEvent(): GameEvent {
    return this.event;
  }

  /** Hands the event over with the time at which it runs written into it. */
  executeEvent(): GameEvent {
    this.event.timestamp = this.timestamp;
    return this.event;
  }

  getNextTick(): Tick | undefined {
    return this.nexttick;
  }

  setNextTick(tick: Tick | undefined): void {
    this.nexttick = tick;
  }
}

function entityName(entity: TurnEntity | undefined): string {
  if (!entity) return "";
  return String(entity.getName ? entity.getName() : (entity.name ?? ""));
}

function entitySerial(entity: TurnEntity | undefined): string {
  if (!entity?.getSerial) return "";
  return String(entity.getSerial() ?? "");
}

function removalLine(head: string, entity: TurnEntity | undefined): string {
  return head + escapeHtml(entityName(entity)) + " with serial " + escapeHtml(entitySerial(entity)) + ".<br />";
}

function homeMapName(entity: TurnEntity | undefined): string | undefined {
  const map = entity?.getHomeMap?.();
  return map ? map.getName() : undefined;
}

/** Reads an interval the way map pages and old callers write it: a text by its leading decimal number. */
function readReal(value: number | string): number {
  if (typeof value === "number") return value;
  const n = parseFloat(value);
  return Number.isNaN(n) ? 0 : n;
}

export class Timeline {
  gameClock: number;
  /** The first tick of the queue; each tick links to the next. */
  tickstream: Tick | undefined = undefined;
  /**
   * The same ticks in the same order, so a new tick finds its place by halving rather than by walking the list:
   * the queue holds every creature of the loaded maps and takes a tick per turn.
   */
  private order: Tick[] = [];

  constructor(start = 0) {
    this.gameClock = start;
  }

  getGameClock(): number {
    return this.gameClock;
  }

  setGameClock(time: number): void {
    this.gameClock = time;
  }

  addAtTimeInterval(event: GameEvent, interval: number | string): void {
    this.addAtTime(event, this.gameClock + readReal(interval));
  }

  /**
   * Queues the event at the time stamp, behind every tick of the same stamp: schedules and the save loader rely on
   * first added, first taken. A stamp earlier than the clock is queued at the present time, so the clock never
   * has to run backwards.
   */
  addAtTime(event: GameEvent, timestamp: number): void {
    let stamp = Number(timestamp);
    if (Number.isNaN(stamp)) {
      showAlert("Bad time stamp for " + entityName(event.entity) + " (in addAtTime)");
      stamp = this.gameClock;
    }
    if (stamp < this.gameClock) stamp = this.gameClock;
    const tick = new Tick(stamp, event);
    const order = this.order;
    // The first place whose stamp is later than the new one.
    let lo = 0;
    let hi = order.length;
    if (hi > 0 && order[hi - 1].timestamp <= stamp) lo = hi;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (order[mid].timestamp <= stamp) lo = mid + 1;
      else hi = mid;
    }
    tick.nexttick = order[lo];
    if (lo === 0) this.tickstream = tick;
    else order[lo - 1].nexttick = tick;
    if (lo === order.length) order.push(tick);
    else order.splice(lo, 0, tick);
    if (debugWanted("time")) {
      DebugWrite(
        "time",
        "Tick added to timeline: " + escapeHtml(entityName(event.entity)) + " added at " + String(stamp) + ".<br />",
      );
      DebugWrite("time", this.createDebugTimeline());
    }
  }

  /** The event of the first tick, left in the queue. */
  getNextEvent(): GameEvent | undefined {
    return this.tickstream?.event;
  }

  /**
   * Takes the first tick and moves the clock to it. A tick that was left behind the clock (the clock was set
   * forward) runs at the present time instead. An empty queue gives nothing.
   */
  executeNextEvent(): GameEvent | undefined {
    // Before the world is made there is no player yet.
    const pc: typeof world.PC | undefined = world.PC;
    if (pc && pc.getHP() <= 0) DoPCDeath();
    const tick = this.tickstream;
    if (!tick) return undefined;
    if (tick.timestamp > this.gameClock) this.gameClock = tick.timestamp;
    else tick.timestamp = this.gameClock;
    const event = tick.executeEvent();
    this.order.shift();
    this.tickstream = tick.nexttick;
    tick.nexttick = undefined;
    return event;
  }

  /** Removes the entity's first tick, if it has one. */
  removeEntityFrom(entity: TurnEntity): void {
    const at = this.indexOf(entity);
    if (at < 0) return;
    this.unlinkAt(at);
    if (debugWanted("time")) {
      DebugWrite("time", removalLine("Entity removed from timeline: ", entity));
      DebugWrite("time", this.createDebugTimeline());
    }
  }

  /** The time stamp of the entity's first tick, or -1 when it holds none. */
  findEntityTime(entity: TurnEntity): number {
    const at = this.indexOf(entity);
    return at < 0 ? -1 : this.order[at].timestamp;
  }

  /** Drops every tick whose entity stands on a map that is no longer loaded. */
  cleanTimeline(isLoaded: (mapName: string) => boolean = isMapLoaded): void {
    for (let at = 0; at < this.order.length; ) {
      const entity = this.order[at].event.entity;
      const mapName = homeMapName(entity);
      if (mapName === undefined || !isLoaded(mapName)) {
        this.unlinkAt(at);
        DebugWrite("time", removalLine("Entity removed from timeline (on unloaded map): ", entity));
      } else {
        at++;
      }
    }
  }

  /** The queue as one table row, for the debug window. */
  createDebugTimeline(): string {
    const cells = ["<table border='1'><tr><td>Time<br />Name<br />Serial</td>"];
    for (let at = this.tickstream; at; at = at.nexttick) {
      const entity = at.event.entity;
      let name = escapeHtml(entityName(entity));
      const personal = entity?.getNPCName?.();
      if (personal) name += " (" + escapeHtml(personal) + ")";
      cells.push(
        "<td>" + (at.timestamp || 0).toFixed(5) + "<br />" + name + "<br />" + escapeHtml(entitySerial(entity)) + "</td>",
      );
    }
    cells.push("</tr></table><br />");
    return cells.join("");
  }

  /** The ticks in queue order, following the links, for tests and the save writer's checks. */
  getTicks(): Tick[] {
    const out: Tick[] = [];
    for (let at = this.tickstream; at; at = at.nexttick) out.push(at);
    return out;
  }

  private indexOf(entity: TurnEntity): number {
    const order = this.order;
    for (let i = 0; i < order.length; i++) if (order[i].event.entity === entity) return i;
    return -1;
  }

  private unlinkAt(at: number): void {
    const tick = this.order[at];
    if (at === 0) this.tickstream = tick.nexttick;
    else this.order[at - 1].nexttick = tick.nexttick;
    this.order.splice(at, 1);
    tick.nexttick = undefined;
  }
}

function isMapLoaded(mapName: string): boolean {
  return Boolean(world.maps?.getMap(mapName));
}

/** The player's death itself is handled by the player's turn; this only leaves a mark in the trace. */
export function DoPCDeath(): void {
  DebugWrite("all", "IN DoPCDeath().<br />");
}

/**
 * The main loop: turn after turn until one says stop. It loops rather than recursing, so any number of turns may
 * pass between two of the player's.
 */
export function startScheduler(): void {
  for (;;) {
    const event = world.WLTime.executeNextEvent();
    if (!event) {
      showAlert("The turn queue is empty (in startScheduler)");
      return;
    }
    const entity = event.getEntity();
    world.setWhoseturn(entity);
    if (!entity?.myTurn) {
      showAlert("How did you get here: " + entityName(entity) + " has no turn of its own (in startScheduler)");
      continue;
    }
    if (!entity.myTurn()) return;
  }
}
