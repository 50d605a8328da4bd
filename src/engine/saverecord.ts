// The save record of one object, written and read. The writer keeps only what an object changed against the
// pristine form of its kind, turns references to other objects into serials and notes where the object was found
// (on a map, in the turn queue). The reader rebuilds objects from records in two passes: first every object with
// its plain fields, then the links between them, inventories, equipment, timed effects, places and turns.
//
// A save file is outside input: the reader copies only data fields the object can hold (never onto an operation
// or an accessor, never "__proto__", "constructor" or "prototype"), links only objects of the same save, gives
// each object at most one place (a map cell, one carrier, one creature's effects), and answers what it could not
// use instead of throwing. Every text it keeps loses its markup (`withoutMarkup`): log lines are built from
// descriptions and names as the game's own markup, so the save's must hold none.

import { showAlert } from "../platform/alerts.ts";
import { Collection } from "./collection.ts";
import { DebugWrite, debugWanted } from "./debugtrace.ts";
import type { GameMap } from "./gamemap.ts";
import { listNameOf } from "./gamemap.ts";
import { escapeHtml } from "./messagelog.ts";
import type { GameObject, ProtoObject } from "./objects.ts";
import * as world from "./singletons.ts";
import { GameEvent } from "./timeline.ts";

/** A value a save document can hold. */
export type SaveValue = number | string | boolean | null | SaveValue[] | { [key: string]: SaveValue };

/** One object as a save holds it: its kind, where it was found, and the fields in which it differs from its form. */
export interface SaveRecord {
  traceback: string[];
  name: string;
  timestamp?: number;
  serial?: number;
  [field: string]: unknown;
}

/** Names no save may write onto an object, nor into a flag record or a merchant table. */
export const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** Fields the reader turns from serials into objects in its second pass; the first pass leaves them alone. */
const LINK_FIELDS: ReadonlySet<string> = new Set([
  "attachedParts", "attachedTo", "equippedTo", "spawnedBy", "linkedItem",
  "spawned", "equipment", "inventory", "spellEffects", "homeMap",
]);

/** Records kept whole always. */
const ALWAYS_WHOLE: ReadonlySet<string> = new Set(["currentDestination", "lastLocation", "flags"]);

/** Never kept: the loaded object takes its kind's values. */
const NEVER_KEPT: ReadonlySet<string> = new Set(["currentPoI", "losupclose"]);

/** Single links kept as the linked object's serial. */
const SINGLE_LINKS: ReadonlySet<string> = new Set(["attachedTo", "equippedTo", "spawnedBy", "linkedItem"]);

type Loose = Record<string, unknown>;

function isScalar(value: unknown): value is number | string | boolean | null | undefined {
  return value === null || value === undefined || typeof value === "number" || typeof value === "string" || typeof value === "boolean";
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether the value is data a document can hold as it is: scalars, lists and plain records of them, no cycle. */
export function isPlainData(value: unknown, seen: Set<object> = new Set()): boolean {
  if (isScalar(value)) return true;
  if (typeof value !== "object") return false;
  if (!Array.isArray(value) && !isPlainRecord(value)) return false;
  if (seen.has(value)) return false;
  seen.add(value);
  const ok = Array.isArray(value) ? value.every((el) => isPlainData(el, seen)) : Object.values(value).every((el) => isPlainData(el, seen));
  seen.delete(value);
  return ok;
}

/** Strict deep equality of data: scalars by identity (so 0 and "0", or NaN and NaN, are told apart as they are),
 *  lists element by element in order, records key by key. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) if (!Object.hasOwn(b, k) || !sameData(a[k], b[k])) return false;
    return true;
  }
  return false;
}

/** A copy of plain data, so the record does not change with the object. */
function cloneData(value: unknown): SaveValue {
  if (Array.isArray(value)) return value.map(cloneData);
  if (isPlainRecord(value)) {
    const out: Record<string, SaveValue> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cloneData(v);
    return out;
  }
  // Absent values and numbers a document cannot write (NaN, Infinity) are kept as null: the reader turns null
  // back into the kind's sort of nothing.
  if (value === undefined || (typeof value === "number" && !Number.isFinite(value))) return null;
  return value as SaveValue;
}

function serialOf(ref: unknown): number | undefined {
  if (!ref || typeof ref !== "object") return undefined;
  const obj = ref as { getSerial?(): number | undefined; serial?: unknown };
  const serial = typeof obj.getSerial === "function" ? obj.getSerial() : obj.serial;
  return typeof serial === "number" ? serial : undefined;
}

function itemsOf(value: unknown): unknown[] {
  if (value instanceof Collection) return value.getAll();
  if (Array.isArray(value)) return value;
  return [];
}

function trace(html: string): void {
  DebugWrite("saveload", html);
}

/** The pristine object of the kind; an object of no known kind is compared with nothing, so all is kept. */
function formOf(obj: ProtoObject): Loose {
  const form = world.localFactory?.knows(obj.getName()) ? world.eidos.getForm(obj.getName()) : undefined;
  return (form ?? {}) as Loose;
}

/** Operations that the loader or the shell puts back on their own, so a save need not warn of them. */
function isReinstalled(obj: Loose, field: string): boolean {
  if (field === "myTurn" && obj === (world.PC as unknown)) return true;
  return typeof obj.walkonscript === "string" && obj.walkonscript !== "";
}

/**
 * The save copy of an object. With "clean": a new object of the same kind, with a serial of its own. Otherwise
 * the records: the object's own first, then one for each item of its equipment, each carried object and each
 * timed effect, in the order the fields are met. A carried object gives only its own record.
 */
export function copy(obj: ProtoObject, mode: "clean"): ProtoObject | undefined;
export function copy(obj: ProtoObject, mode?: undefined): SaveRecord[];
export function copy(obj: ProtoObject, mode?: "clean"): SaveRecord[] | ProtoObject | undefined {
  if (mode === "clean") return world.localFactory.createTile(obj.getName());
  const carried: SaveRecord[] = [];
  const out = [ownRecord(obj, carried), ...carried];
  if (debugWanted("saveload")) trace(`${out.length} records made for ${escapeHtml(obj.getName())}.<br />`);
  return out;
}

/** A field's line in the save trace. A function of its own, not a closure per field: a save walks every field of
 *  every thing, and the traces are off. */
function noteField(field: string, what: string): void {
  trace(`&nbsp;&nbsp;${escapeHtml(field)}: ${what}<br />`);
}

/**
 * Builds the object's record. Carried things are appended to `carried` with their own records only; without
 * `carried` (the object is itself carried) they are stored as serials and followed no further.
 */
function ownRecord(obj: ProtoObject, carried: SaveRecord[] | undefined): SaveRecord {
  const tracing = debugWanted("saveload");
  const name = obj.getName();
  if (tracing) trace(`Copying ${escapeHtml(name)}, serial ${String(obj.serial)}.<br />`);
  const form = formOf(obj);
  const record: SaveRecord = { traceback: [], name };
  if (!world.gameflags?.getFlag("editor") && world.WLTime) {
    const at = world.WLTime.findEntityTime(obj);
    if (at !== -1) {
      record.timestamp = at;
      record.traceback.push("timeline");
    }
  }
  const self = obj as unknown as Loose;
  const carry = (thing: unknown): number | undefined => {
    const serial = serialOf(thing);
    if (serial !== undefined && carried) carried.push(ownRecord(thing as ProtoObject, undefined));
    return serial;
  };
  for (const field of Object.keys(self)) {
    const value = self[field];
    const formValue = form[field];
    if (typeof value === "function") {
      if (typeof formValue !== "function" && !isReinstalled(self, field)) showAlert(`Function on ${name}: ${field}`);
      if (tracing) noteField(field, "operation, skipped");
    } else if (isScalar(value)) {
      // Strictly: a change from 0 to "" or from "0" to 0 is a change. NaN equals NaN (an unset coordinate).
      if (!Object.is(value, formValue)) {
        record[field] = cloneData(value);
        if (tracing) noteField(field, "kept");
      } else if (tracing) noteField(field, "as the form");
    } else if (field === "attachedParts") {
      record[field] = itemsOf(value).map(serialOf).filter((s) => s !== undefined);
    } else if (SINGLE_LINKS.has(field)) {
      const serial = serialOf(value);
      if (serial !== undefined) record[field] = serial;
    } else if (field === "homeMap") {
      const map = value as Partial<GameMap>;
      if (typeof map.getName === "function") {
        record[field] = map.getName();
        record.traceback.push("homeMap");
      }
    } else if (field === "spawned") {
      record[field] = itemsOf(value).map(serialOf).filter((s) => s !== undefined);
    } else if (field === "equipment" && isPlainRecord(value)) {
      const slots: Record<string, number> = {};
      for (const [slot, item] of Object.entries(value)) {
        const serial = item ? carry(item) : undefined;
        if (serial !== undefined) slots[slot] = serial;
      }
      record[field] = slots;
    } else if (field === "inventory") {
      record[field] = itemsOf(value).map(carry).filter((s) => s !== undefined);
    } else if (field === "spellEffects") {
      const effects = itemsOf(value);
      if (effects.length) record[field] = effects.map(carry).filter((s) => s !== undefined);
    } else if (NEVER_KEPT.has(field)) {
      if (tracing) noteField(field, "never kept");
    } else if (ALWAYS_WHOLE.has(field) && isPlainData(value)) {
      record[field] = cloneData(value);
    } else if (isPlainData(value)) {
      // Lists and plain records (resistances, specials, known spells, runes, a teleporter's destination, a
      // panel's value) are kept whole unless they equal the form's, compared strictly and in order.
      if (!sameData(value, formValue)) {
        record[field] = cloneData(value);
        if (tracing) noteField(field, "kept whole");
      } else if (tracing) noteField(field, "as the form");
    } else {
      showAlert(`${name} SAVE NEEDS ${field}!`);
    }
  }
  return record;
}

// ---- Reading ------------------------------------------------------------------------------------------------

/** What the reader made of a save's objects. */
export interface ReadResult {
  /** Every object made, by serial. */
  objects: Map<number, ProtoObject>;
  /** The player's creature, when the save held one. */
  pc: ProtoObject | undefined;
  /** The highest serial seen, at least 1. */
  highest: number;
  /** Creatures whose timed effects were restored, for relinking. */
  effectHolders: ProtoObject[];
  /** What could not be used, one line each, as plain text. */
  problems: string[];
}

// "<" and ">", and every character reference the page would read as one of them: "&lt" and "&gt" in either case,
// with or without the semicolon (names that merely begin so, such as "&ltimes;", are taken too: safe, and no
// game text holds them), the "&nvlt;" and "&nvgt;" forms, and decimal or hex numbers with any leading zeros.
const MARKUP_SIGN = /[<>]|&(?:nv)?(lt|LT|gt|GT);?|&#0*(60|62)(?![0-9]);?|&#[xX]0*(3[cCeE])(?![0-9a-fA-F]);?/g;

/** The look-alikes that stand in for "<" and ">": they read the same to the player and open no markup. */
const LESS_SIGN = "\u2039";
const GREATER_SIGN = "\u203A";

/**
 * Text from a save as it may enter the world: every "<" and ">", written out or as a character reference, becomes
 * its look-alike, so a log line built from it holds no markup of the save's. Other text, a lone "&" included,
 * is left as it is, so clean text is unchanged and a second pass changes nothing (the look-alikes are not ASCII,
 * so no new reference can form around them).
 */
export function withoutMarkup(text: string): string {
  // Most text holds none of the three signs a piece of markup needs: it is kept as it is, unscanned.
  if (text.indexOf("<") < 0 && text.indexOf(">") < 0 && text.indexOf("&") < 0) return text;
  return text.replace(MARKUP_SIGN, (sign: string, named?: string, decimal?: string, hex?: string) => {
    const less = sign === "<" || named?.[0] === "l" || named?.[0] === "L" || decimal === "60" || hex?.[1] === "c" || hex?.[1] === "C";
    return less ? LESS_SIGN : GREATER_SIGN;
  });
}

function copyData(value: unknown, text: (s: string) => string, depth: number): SaveValue {
  if (depth > 64) return null;
  if (Array.isArray(value)) return value.map((el) => copyData(el, text, depth + 1));
  if (value !== null && typeof value === "object") {
    const out: Record<string, SaveValue> = {};
    for (const [k, v] of Object.entries(value)) if (!FORBIDDEN_KEYS.has(k)) out[k] = copyData(v, text, depth + 1);
    return out;
  }
  if (typeof value === "string") return text(value);
  return isScalar(value) ? (value ?? null) : null;
}

const asWritten = (s: string): string => s;

/** A copy of data, without the names that could reach an object's machinery. */
export function cleanData(value: unknown): SaveValue {
  return copyData(value, asWritten, 0);
}

/** A copy of data read from a save for the world to keep: `cleanData`, its every text `withoutMarkup`. */
export function readData(value: unknown): SaveValue {
  return copyData(value, withoutMarkup, 0);
}

/**
 * What `readData` makes of data the reader may keep as it stands (a document parsed for this load alone): its
 * lists and records are cleaned in place instead of copied, the names that could reach an object's machinery
 * taken out and every text `withoutMarkup`.
 */
function keepData(value: unknown, depth: number): SaveValue {
  if (depth > 64) return null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = keepData(value[i], depth + 1);
    return value as SaveValue[];
  }
  if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (FORBIDDEN_KEYS.has(key)) delete record[key];
      else record[key] = keepData(record[key], depth + 1);
    }
    return record as SaveValue;
  }
  if (typeof value === "string") return withoutMarkup(value);
  return isScalar(value) ? (value ?? null) : null;
}

/** Whether the object may take a save's value under this name: a data field, never an operation or accessor. */
function canTake(obj: object, field: string): boolean {
  if (FORBIDDEN_KEYS.has(field) || LINK_FIELDS.has(field)) return false;
  if (field === "name" || field === "traceback" || field === "timestamp") return false;
  if (Object.hasOwn(obj, field)) {
    const desc = Object.getOwnPropertyDescriptor(obj, field)!;
    if (!("value" in desc) || typeof desc.value === "function") return false;
    // Collections, maps and other objects of the kind are its own machinery: a save holds none of them.
    const current = desc.value as unknown;
    return isScalar(current) || Array.isArray(current) || isPlainRecord(current);
  }
  // A field the kind leaves unset (a door's searched mark, a summoned creature's expiry) may be set, as long as
  // the class chain holds nothing under that name.
  return !(field in obj);
}

function setField(obj: Loose, field: string, value: unknown, keep: boolean): void {
  const current = obj[field];
  // A plain value may change its sort (0 to "0"), but a list or record never swaps with a plain value.
  if (current !== undefined && current !== null && isScalar(current) !== isScalar(value) && value !== null) return;
  if (value === null) {
    obj[field] = typeof current === "number" ? NaN : undefined;
    return;
  }
  obj[field] = keep ? keepData(value, 0) : readData(value);
}

function wholeCount(value: unknown): number {
  const n = typeof value === "number" || (typeof value === "string" && value.trim() !== "") ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

function asSerial(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function serialList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(asSerial).filter((s): s is number => s !== undefined);
}

/**
 * Rebuilds the objects of a save's `objs` onto the loaded maps. The mode must be "loadgame", so objects take no
 * serials of their own. Damaged records are left out and named in `problems`. With `keep` the records are the
 * reader's to keep (a document parsed for this load alone): the objects take their lists and records as they
 * stand, cleaned in place, rather than copies.
 */
export function readRecords(objs: Record<string, unknown>, placeOnMaps = true, keep = false): ReadResult {
  const problems: string[] = [];
  const records = new Map<number, SaveRecord>();
  for (const [key, raw] of Object.entries(objs)) {
    if (!isPlainRecord(raw)) {
      problems.push(`Object ${key} is not a record.`);
      continue;
    }
    const serial = asSerial(raw.serial) ?? asSerial(Number(key));
    if (serial === undefined || String(serial) !== key || (raw.serial !== undefined && raw.serial !== serial)) {
      problems.push(`Object ${key} has no serial of its own.`);
      continue;
    }
    if (typeof raw.name !== "string" || !world.localFactory.knows(raw.name)) {
      problems.push(`Object ${key} is of an unknown kind (${String(raw.name)}).`);
      continue;
    }
    if (!Array.isArray(raw.traceback) || !raw.traceback.every((t) => t === "homeMap" || t === "timeline")) {
      problems.push(`Object ${key} does not say where it was.`);
      continue;
    }
    records.set(serial, raw as SaveRecord);
  }
  const serials = [...records.keys()].sort((a, b) => a - b);

  // First pass: each object with its plain fields.
  const objects = new Map<number, ProtoObject>();
  for (const serial of serials) {
    const record = records.get(serial)!;
    const obj = world.localFactory.createTile(record.name);
    if (!obj) {
      problems.push(`Object ${serial} (${record.name}) could not be made.`);
      continue;
    }
    const loose = obj as unknown as Loose;
    for (const [field, value] of Object.entries(record)) {
      if (canTake(obj, field)) setField(loose, field, value, keep);
    }
    obj.serial = serial;
    if (typeof obj.type !== "string") obj.type = (formOf(obj).type as string) ?? "";
    // A stack counts whole units: a count the save damaged (text, a fraction, none) is read as its number or as one.
    if (typeof formOf(obj).quantity === "number" && "quantity" in record) loose.quantity = wholeCount(record.quantity);
    objects.set(serial, obj);
  }

  // Which objects stand on a map: they may be nobody's belongings.
  const placedOn = new Map<number, GameMap>();
  for (const serial of objects.keys()) {
    const record = records.get(serial)!;
    if (!record.traceback.includes("homeMap")) continue;
    const map = typeof record.homeMap === "string" ? world.maps.getMap(record.homeMap) : undefined;
    const obj = objects.get(serial) as GameObject;
    const x = record.x;
    const y = record.y;
    const inside = map && Number.isInteger(x) && Number.isInteger(y) && (x as number) >= 0 && (y as number) >= 0
      && (x as number) < map.getWidth() && (y as number) < map.getHeight();
    if (!map) problems.push(`Object ${serial} (${record.name}) stood on a map that is not in the save.`);
    else if (!inside) problems.push(`Object ${serial} (${record.name}) stood off its map.`);
    else if (!listNameOf(obj)) problems.push(`Object ${serial} (${record.name}) cannot stand on a map.`);
    else placedOn.set(serial, map);
  }

  // Second pass: links, belongings, places and turns.
  const claimed = new Set<number>();
  const take = (serial: number, by: number, check?: (o: ProtoObject) => boolean): ProtoObject | undefined => {
    const thing = objects.get(serial);
    if (!thing || serial === by || placedOn.has(serial) || claimed.has(serial) || serial === 1) return undefined;
    if (check && !check(thing)) return undefined;
    claimed.add(serial);
    return thing;
  };
  const linked = (value: unknown): ProtoObject | undefined => {
    const serial = asSerial(value);
    return serial === undefined ? undefined : objects.get(serial);
  };
  let highest = 1;
  let pc: ProtoObject | undefined;
  const effectHolders: ProtoObject[] = [];
  for (const serial of objects.keys()) {
    const record = records.get(serial)!;
    const obj = objects.get(serial)!;
    const loose = obj as unknown as Loose;
    if (serial > highest) highest = serial;
    if (serial === 1) pc = obj;
    const form = formOf(obj);

    if (Array.isArray(record.spawned) && "spawned" in form) {
      const spawned = new Collection<GameObject>();
      for (const s of serialList(record.spawned)) {
        const thing = objects.get(s);
        if (thing && s !== serial) spawned.addTop(thing as GameObject);
      }
      loose.spawned = spawned;
    }

    const hookName = loose.walkonscript;
    const mapName = record.homeMap;
    if (typeof hookName === "string" && hookName && typeof mapName === "string" && placedOn.has(serial)) {
      const hook = world.mappages.getHook(mapName, hookName);
      if (hook) hook(obj);
      else problems.push(`Object ${serial} (${record.name}) names a walk-on hook its map does not have (${hookName}).`);
    }

    // The wearer of a piece of gear is not read from its record: the slots are the truth (below).
    for (const field of ["linkedItem", "attachedTo", "spawnedBy"]) {
      const target = linked(record[field]);
      if (target && target !== obj) loose[field] = target;
    }

    if (Array.isArray(record.attachedParts) && Object.hasOwn(obj, "attachedParts")) {
      loose.attachedParts = serialList(record.attachedParts).map((s) => objects.get(s)).filter((o) => o && o !== obj);
    }

    const creature = obj as unknown as {
      addToInventory?(item: ProtoObject, thinAir?: unknown): void;
      setArmor?(item: unknown): unknown;
      setWeapon?(item: unknown): unknown;
      setMissile?(item: unknown): unknown;
    };
    if (Array.isArray(record.inventory) && loose.inventory instanceof Collection) {
      loose.inventory = new Collection();
      for (const s of serialList(record.inventory)) {
        // Only items are carried: a feature of another sort in a pack is left out.
        const item = take(s, serial, (o) => listNameOf(o as GameObject) === "features" && o.checkType("item") === 1);
        if (!item) continue;
        if (typeof creature.addToInventory === "function") creature.addToInventory(item, 1);
        else (loose.inventory as Collection<ProtoObject>).addTop(item);
      }
    }

    if (isPlainRecord(record.equipment) && isPlainRecord(loose.equipment)) {
      const slots = loose.equipment as Record<string, unknown>;
      // The saved slots are read before the creature's are emptied: a kept record may be the very same.
      const worn = Object.values(record.equipment);
      for (const slot of Object.keys(slots)) slots[slot] = "";
      for (const value of worn) {
        const s = asSerial(value);
        const item = s === undefined ? undefined : objects.get(s);
        if (!item || placedOn.has(s!) || s === serial || s === 1) continue;
        // Equipped gear is this creature's own: carried by it, or by nobody else.
        const carriedHere = loose.inventory instanceof Collection && loose.inventory.container.includes(item);
        if (!carriedHere && claimed.has(s!)) continue;
        claimed.add(s!);
        const gear = item as GameObject;
        let worn: unknown = 0;
        if (gear.checkType("Missile")) worn = creature.setMissile?.(gear);
        else if (gear.checkType("Weapon")) worn = creature.setWeapon?.(gear);
        else if (gear.checkType("Armor")) worn = creature.setArmor?.(gear);
        // Carried gear that fills a slot is worn by its carrier (a creature's own issue gear has no wearer record).
        if (worn && carriedHere && "equippedTo" in gear) (gear as unknown as Loose).equippedTo = obj;
      }
    }

    if (loose.spellEffects instanceof Collection) {
      const effects = new Collection<ProtoObject>();
      // The effects keep their order (the creature's add operation would apply each a second time).
      for (const s of serialList(record.spellEffects)) {
        const effect = take(s, serial, (o) => o.checkType("ephemeral") === 1);
        if (effect) effects.addTop(effect);
      }
      loose.spellEffects = effects;
      if (effects.container.length) effectHolders.push(obj);
    }

    // Serial 1 is the player; else the first object of the player's kind.
    if (obj.getName() === "PC" && pc?.getName() !== "PC") pc = obj;
  }

  // Places and turns, in serial order, once every belonging is settled.
  if (placeOnMaps) {
    for (const serial of objects.keys()) {
      const record = records.get(serial)!;
      const obj = objects.get(serial)! as GameObject;
      const map = placedOn.get(serial);
      for (const where of record.traceback) {
        if (where === "homeMap" && map) {
          map.placeThing(record.x as number, record.y as number, obj, undefined, undefined, true);
        } else if (where === "timeline") {
          const stamp = record.timestamp;
          if (typeof stamp !== "number" || !Number.isFinite(stamp)) problems.push(`Object ${serial} (${record.name}) has no time for its turn.`);
          else if (!map && obj !== pc) problems.push(`Object ${serial} (${record.name}) had a turn but no place.`);
          else world.WLTime.addAtTime(new GameEvent(obj), stamp);
        }
      }
    }
  }
  return { objects, pc, highest, effectHolders, problems };
}
