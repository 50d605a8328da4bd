// Named-event listeners for scripted world events. A listener is plain data (name, event name, required flags,
// map name) so that it can go into a saved game; its handler lives in EventFunctions under the listener's name and
// is found again by that name after a load.

import { showAlert } from "../platform/alerts.ts";
import { Collection } from "./collection.ts";
import { DebugWrite } from "./debugtrace.ts";
import { escapeHtml } from "./messagelog.ts";
import * as world from "./singletons.ts";

export type EventFlags = Record<string, unknown>;

export class WLEar {
  name: string;
  listenforname: string;
  flagsreq: EventFlags;
  linkedtomap: string;

  constructor(name: string, listenforname: string, flagsreq: EventFlags = {}, linkedtomap = "") {
    this.name = name;
    this.listenforname = listenforname;
    this.flagsreq = flagsreq;
    this.linkedtomap = linkedtomap;
  }

  getName(): string {
    return this.name;
  }
}

export interface EventSource {
  getHomeMap?(): { getName(): string } | null | undefined | "";
}

export class WLEvent {
  name: string;
  source: EventSource | undefined;
  flags: EventFlags;

  constructor(name: string, source?: EventSource, flags: EventFlags = {}) {
    this.name = name;
    this.source = source;
    this.flags = flags;
  }
}

export type EventHandler = (event: WLEvent) => void;

/** The handlers by listener name: part of the game, never saved. */
export const EventFunctions: Map<string, EventHandler> = new Map();

/** One saved listener, keyed by its name in the save's "events" entry. */
export interface SavedEar {
  listenforname: string;
  flagsreq: EventFlags;
  linkedtomap: string;
}

/** A flag value that counts as set: neither 0 nor empty. */
function isSet(value: unknown): boolean {
  return value !== 0 && value !== "" && value !== undefined && value !== null && value !== false;
}

/** Every flag of `from` is set and carried by `to` with the identical value; traces each agreement. */
function flagsAgree(from: EventFlags, to: EventFlags): boolean {
  for (const flag of Object.keys(from)) {
    const value = from[flag];
    if (!isSet(value) || !Object.hasOwn(to, flag) || to[flag] !== value) return false;
    DebugWrite("events", "Flag " + escapeHtml(flag) + " matched - values " + escapeHtml(value) + ".<br />");
  }
  return true;
}

function isMapLoaded(name: string): boolean {
  return Boolean(world.maps?.getMap(name));
}

export class WLListener {
  /** The registered listeners, the first registered first (at the bottom). */
  listeners: Collection<WLEar> = new Collection<WLEar>();

  addListener(ear: WLEar): void {
    this.listeners.addTop(ear);
  }

  clearListener(name: string): void {
    const ear = this.listeners.getByName(name);
    if (!ear) return;
    DebugWrite("events", "Deleting listener " + escapeHtml(name) + ".<br />");
    this.listeners.deleteFrom(ear);
  }

  /** Prunes the listeners of maps that are no longer loaded; those with no map name stay (and hear nothing). */
  clearListeners(isLoaded: (mapName: string) => boolean = isMapLoaded): void {
    for (const ear of this.listeners.getAll()) {
      if (ear.linkedtomap !== "" && !isLoaded(ear.linkedtomap)) this.clearListener(ear.getName());
    }
  }

  /**
   * Fires every listener of the source's map that waits for this event name with exactly this set of flags.
   * The pass goes over the listeners as they stood before the first handler ran.
   */
  sendEvent(event: WLEvent, isLoaded: (mapName: string) => boolean = isMapLoaded): void {
    this.clearListeners(isLoaded);
    const ears = this.listeners.getAll();
    if (ears.length === 0) {
      DebugWrite("events", "Event sent, no listeners.<br />");
      return;
    }
    const map = event.source?.getHomeMap?.();
    const mapName = map ? map.getName() : undefined;
    for (const ear of ears) {
      if (ear.linkedtomap !== mapName || ear.listenforname !== event.name) continue;
      if (!flagsAgree(ear.flagsreq, event.flags) || !flagsAgree(event.flags, ear.flagsreq)) continue;
      const handler = EventFunctions.get(ear.getName());
      if (!handler) {
        DebugWrite("all", "Listener " + escapeHtml(ear.getName()) + " has no handler; skipped.<br />");
        continue;
      }
      handler(event);
    }
  }

  /** The save's "events" entry: one record per listener, keyed by its name. Prune first. */
  toSaveRecord(): Record<string, SavedEar> {
    const out: Record<string, SavedEar> = {};
    for (const ear of this.listeners.getAll()) {
      out[ear.name] = { listenforname: ear.listenforname, flagsreq: ear.flagsreq, linkedtomap: ear.linkedtomap };
    }
    return out;
  }

  /**
   * Adds the listeners of a save's "events" entry in the save's order. A malformed entry is left out with an
   * alert; a listener whose handler the game does not know is kept (so the next save still holds it) but traced,
   * and it is skipped whenever it would fire.
   */
  restoreFromSave(record: unknown): void {
    if (record === undefined || record === null) return;
    if (typeof record !== "object" || Array.isArray(record)) {
      showAlert("The saved game's event listeners are damaged; none were restored.");
      return;
    }
    const damaged: string[] = [];
    for (const [name, entry] of Object.entries(record as Record<string, unknown>)) {
      const e = entry as Partial<SavedEar> | null;
      const flags = e?.flagsreq ?? {};
      if (
        !e ||
        typeof e !== "object" ||
        typeof e.listenforname !== "string" ||
        typeof (e.linkedtomap ?? "") !== "string" ||
        typeof flags !== "object" ||
        Array.isArray(flags)
      ) {
        damaged.push(name);
        continue;
      }
      if (!EventFunctions.has(name)) {
        DebugWrite("all", "Listener " + escapeHtml(name) + " from the saved game has no handler.<br />");
      }
      this.addListener(new WLEar(name, e.listenforname, { ...flags }, e.linkedtomap ?? ""));
    }
    reportDamaged(damaged);
  }
}

/** Damaged entries shown one alert each before the rest are counted into one. */
export const DAMAGED_ALERTS_SHOWN = 3;

/** A few alerts for damaged listener entries and one that counts the rest; the trace names every one of them. */
function reportDamaged(names: string[]): void {
  for (const name of names) DebugWrite("saveload", "Damaged event listener left out: " + escapeHtml(name) + "<br />");
  for (const name of names.slice(0, DAMAGED_ALERTS_SHOWN)) showAlert("The saved game holds a damaged event listener: " + name);
  const rest = names.length - DAMAGED_ALERTS_SHOWN;
  if (rest > 0) showAlert(`… and ${rest} more damaged entries were left out`);
}
