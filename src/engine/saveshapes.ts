// The shape of a saved object, checked before anything of the running world is touched: every field of every record
// against what its kind's pristine form holds under that name (a number, a text, a list, a record, or nothing), a
// whole number where the field is an index or a count, the links as serials, and where the object was found as the
// writer notes it (each place once, the turn before the map). A save with one field of the wrong shape is refused
// whole, naming the object and the field, so no half-read world ever plays.
//
// The shapes are the forms' own, so a kind that gains a field checks it without a word here. Rooms above add what
// a form alone cannot say (a field that is an index, the marks inside a creature's flags) with `registerSaveShape`.

import * as world from "./singletons.ts";

/** Says what the value should have been, or nothing when it is of the right shape. */
export type ShapeCheck = (value: unknown) => string | undefined;

/** One damaged field: the object, its kind and what was wrong. */
export interface ShapeFault {
  serial: string;
  kind: string;
  field: string;
  wanted: string;
}

const FORBIDDEN: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);
/** Links to a list of other objects, as serials. */
const SERIAL_LISTS: ReadonlySet<string> = new Set(["inventory", "spawned", "spellEffects", "attachedParts"]);
/** Links to one other object, as its serial. */
const SERIAL_LINKS: ReadonlySet<string> = new Set(["attachedTo", "equippedTo", "spawnedBy", "linkedItem"]);
/** Written by the game but read by nobody: the loaded object keeps its kind's values. */
const NEVER_READ: ReadonlySet<string> = new Set(["currentPoI", "losupclose"]);
/** The places a record may name, in the order the writer notes them. */
const PLACES = ["timeline", "homeMap"] as const;

const extraShapes = new Map<string, ShapeCheck>();

/** A shape a room above knows for a field, checked in place of what the form says. */
export function registerSaveShape(field: string, check: ShapeCheck): void {
  extraShapes.set(field, check);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isScalar(value: unknown): boolean {
  return value === null || value === undefined || typeof value === "string" || typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value));
}

/** Plain data a document can hold: scalars, lists and records, not too deep, with no name reaching machinery. */
function plainData(value: unknown, depth = 0): boolean {
  if (depth > 32) return false;
  if (isScalar(value)) return true;
  if (Array.isArray(value)) return value.every((el) => plainData(el, depth + 1));
  if (!isRecord(value)) return false;
  return Object.entries(value).every(([k, v]) => !FORBIDDEN.has(k) && plainData(v, depth + 1));
}

export const WHOLE: ShapeCheck = (v) => (typeof v === "number" && Number.isSafeInteger(v) ? undefined : "a whole number");
export const SERIAL: ShapeCheck = (v) => (typeof v === "number" && Number.isSafeInteger(v) && v > 0 ? undefined : "the serial of an object");
export const TEXT: ShapeCheck = (v) => (typeof v === "string" ? undefined : "a text");
export const NUMBER: ShapeCheck = (v) => (typeof v === "number" && Number.isFinite(v) ? undefined : "a number");

/** A record whose named fields have these shapes; other fields may hold any plain data. */
export function recordOf(fields: Record<string, ShapeCheck>, required = false): ShapeCheck {
  return (v) => {
    if (!isRecord(v) || !plainData(v)) return "a record";
    for (const [name, check] of Object.entries(fields)) {
      if (!(name in v)) {
        if (required) return `a record holding ${name}`;
        continue;
      }
      const wrong = check(v[name]);
      if (wrong) return `a record whose ${name} is ${wrong}`;
    }
    return undefined;
  };
}

/** What the form's own value under a name asks of a saved value. */
function byForm(formValue: unknown, inForm: boolean, v: unknown): string | undefined {
  // A field the form leaves unset, or holds only as an operation of its class (a door's "open"), is one the object
  // set of its own: any plain data, which the reader takes where the object may hold it.
  if (!inForm || formValue === undefined || formValue === null || typeof formValue === "function") return plainData(v) ? undefined : "plain data";
  // A plain value may change its sort (a page writes 0 as "0"), never become a list or a record.
  if (isScalar(formValue) || (typeof formValue === "number" && !Number.isFinite(formValue))) {
    return isScalar(v) ? undefined : typeof formValue === "number" ? "a number" : "a text";
  }
  if (Array.isArray(formValue)) return Array.isArray(v) && plainData(v) ? undefined : "a list";
  if (isRecord(formValue)) {
    if (!isRecord(v) || !plainData(v)) return "a record";
    // The fields the form's record names keep their sort; a record may hold others.
    for (const [name, inner] of Object.entries(formValue)) {
      if (!(name in v)) continue;
      const wrong = byForm(inner, true, v[name]);
      if (wrong) return `a record whose ${name} is ${wrong}`;
    }
    return undefined;
  }
  // The kind keeps its own machinery here (a collection, a map): no save writes it.
  return "nothing: its kind keeps its own";
}

function serialList(v: unknown): string | undefined {
  return Array.isArray(v) && v.every((s) => SERIAL(s) === undefined) ? undefined : "a list of serials";
}

function serialRecord(v: unknown): string | undefined {
  return isRecord(v) && Object.entries(v).every(([k, s]) => !FORBIDDEN.has(k) && SERIAL(s) === undefined) ? undefined : "a record of serials";
}

/** The first damaged field of one record, or nothing. `maps` are the maps the save loads. */
export function recordFault(key: string, raw: unknown, maps: readonly string[]): ShapeFault | undefined {
  if (!isRecord(raw)) return { serial: key.slice(0, 20), kind: "?", field: "", wanted: "a record" };
  // The names come from the file and go into a message: kept short.
  const kind = typeof raw.name === "string" ? raw.name.slice(0, 40) : "?";
  const fault = (field: string, wanted: string): ShapeFault => ({ serial: key.slice(0, 20), kind, field: field.slice(0, 40), wanted });
  if (!/^[1-9][0-9]*$/.test(key) || !Number.isSafeInteger(Number(key))) return fault("serial", "a whole number above 0, as its key");
  if (raw.serial !== Number(key)) return fault("serial", `${key}, the serial it is kept under`);
  if (typeof raw.name !== "string" || !world.localFactory.knows(raw.name)) return fault("name", "a kind of this game");
  const places = raw.traceback;
  if (!Array.isArray(places) || !places.every((p) => (PLACES as readonly unknown[]).includes(p))) return fault("traceback", "a list of its turn and its map");
  if (new Set(places).size !== places.length) return fault("traceback", "each place once");
  if (places.length === 2 && places[0] !== "timeline") return fault("traceback", "its turn before its map");
  const queued = places.includes("timeline");
  const placed = places.includes("homeMap");
  if (queued ? NUMBER(raw.timestamp) !== undefined || (raw.timestamp as number) < 0 : "timestamp" in raw) {
    return fault("timestamp", queued ? "the time of its turn" : "nothing, as it had no turn");
  }
  if ("homeMap" in raw && typeof raw.homeMap !== "string") return fault("homeMap", "a text");
  if (placed) {
    if (!maps.includes(raw.homeMap as string)) return fault("homeMap", "a map the save loads");
    if (WHOLE(raw.x) || WHOLE(raw.y)) return fault(WHOLE(raw.x) ? "x" : "y", "a whole number");
  } else if (raw.homeMap) return fault("homeMap", "empty, for a thing on no map");

  const form = world.eidos.getForm(raw.name) as unknown as Record<string, unknown> | undefined;
  if (!form) return fault("name", "a kind of this game");
  for (const [field, value] of Object.entries(raw)) {
    if (field === "name" || field === "traceback" || field === "timestamp" || field === "serial" || field === "homeMap") continue;
    if (FORBIDDEN.has(field)) return fault(field, "nothing: no save may write it");
    if (NEVER_READ.has(field)) continue;
    let wanted: string | undefined;
    if (SERIAL_LISTS.has(field) || field === "equipment") {
      if (!(field in form)) wanted = "nothing: its kind holds no such list";
      else wanted = field === "equipment" ? serialRecord(value) : serialList(value);
    } else if (SERIAL_LINKS.has(field)) {
      wanted = SERIAL(value);
    } else {
      const extra = extraShapes.get(field);
      wanted = extra ? extra(value) : byForm(form[field], field in form, value);
    }
    if (wanted) return fault(field, wanted);
  }
  return undefined;
}

/** The first damaged field of a save's objects, in the order of their serials. */
export function objectsFault(objs: Record<string, unknown>, maps: readonly string[]): ShapeFault | undefined {
  const keys = Object.keys(objs).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const fault = recordFault(key, objs[key], maps);
    if (fault) return fault;
  }
  return undefined;
}

/** The fault as the player reads it, after "could not be loaded: ". */
export function describeFault(f: ShapeFault): string {
  if (!f.field) return `its object ${f.serial} is not a record.`;
  if (f.field === "name") return `its object ${f.serial} is of a kind this game does not have (${f.kind}).`;
  return `its ${f.kind} (serial ${f.serial}) has a damaged field ${f.field}: it should be ${f.wanted}.`;
}
