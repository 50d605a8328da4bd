// A thousand damaged save documents, each made from a real save by a seeded choice of harms: cut short, values of
// the wrong sort, keys gone, hostile keys, unknown or swapped kinds, broken links and places. Every one must load
// to a clear message with the running world kept, or to a sound world; none may throw or write a slot.

import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { PCObject } from "../creatures/pc.ts";
import { resetWallClock } from "../platform/clock.ts";
import { readSlot, SLOT_NAMES, useFakeSaveFiles } from "../platform/files.ts";
import { seedRandom } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, SAVED_EFFECT_KINDS, seeded, type Pick } from "../creatures/fixtures/save-world.ts";
import { gamestate } from "./gamestate.ts";
import { checkMapInvariants } from "./map-invariants.ts";
import { loadGame, saveGame } from "./savegames.ts";
import * as world from "./singletons.ts";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// A load that succeeds gives the player a turn at once, so the turn is replaced by one that leaves
// the loaded world alone for the checks.
beforeEach(() => {
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetWallClock();
});

/** Every place in the tree: its holder and key. */
function places(root: Json): [Json[] | Record<string, Json>, string | number][] {
  // Parents come before their children. The root has no holder and is not listed. The holders are
  // the tree's own arrays and objects, so a write through a pair changes the document.
  const out: [Json[] | Record<string, Json>, string | number][] = [];
  const walk = (node: Json) => {
    if (Array.isArray(node)) {
      node.forEach((child, i) => {
        out.push([node, i]);
        walk(child);
      });
    } else if (node && typeof node === "object") {
      for (const k of Object.keys(node)) {
        out.push([node, k]);
        walk(node[k]);
      }
    }
  };
  walk(root);
  return out;
}

/**
 * These arrays and objects are shared by all documents. That does no harm: places are listed
 * before any value is put in, so no later round writes into one of them.
 */
const ODD_VALUES: Json[] = [null, true, 0, -1, 1e308, 2.5, "", "0", "PC", "nowhere", [], {}, [1, 2, 3], { x: 1 }, "__proto__", 999999];
/**
 * "constructor" and "toString" name no kind, yet a plain object answers to them by inheritance, so
 * a careless lookup by name would find something.
 */
const KINDS = ["PC", "Sign", "Dragon", "WarriorNPC", "Poison", "Dagger", "Lamp", "Grass", "Eraser", "constructor", "toString"];
const HOSTILE_KEYS = ["__proto__", "constructor", "prototype", "toString", "getName", "myTurn", "placeThing", "hasOwnProperty"];

const EFFECT_NAMES: ReadonlySet<string> = new Set(["Poison", "Protection", "Quickness", ...SAVED_EFFECT_KINDS]);
/**
 * Each value is paired with the field it is wrong for. The text "12" is the sly one: it would pass
 * a check that converts before it tests.
 */
const HOSTILE_EFFECT_VALUES: [string, Json][] = [
  ["power", "abc"], ["power", null], ["power", "2d4"], ["instances", 0], ["instances", "many"], ["expiresTime", "soon"],
  ["expiresTime", "12"], ["createTime", "yesterday"], ["lastTime", "never"], ["active", "yes"], ["oldattitude", 7],
  ["name", "NoSuchEffect"], ["name", "Sleep"],
];

/**
 * One harm is chosen per document and done one to three times. Harms 0 and 7 work on the text, the
 * rest on the parsed tree. The same sequence of picks gives the same damage, so a failing document
 * number can be run again.
 */
function mutate(text: string, pick: Pick): string {
  // An index from 0 to n - 1, for picks from 0 up to but not including 1: a pick of 0.5 with n = 9
  // gives 4.
  const at = (n: number) => Math.floor(pick() * n);
  const one = <T,>(list: readonly T[]): T => list[at(list.length)];
  const harm = at(9);
  // At least the last character goes. A cut at 0 leaves an empty text, which is why "There is no
  // saved game" also counts as a clear message below.
  if (harm === 0) return text.slice(0, at(text.length));
  const doc = JSON.parse(text) as Json;
  // Listed once, before the first harm. In a later round a place may have moved or gone with its
  // parent; the harm then lands elsewhere or has no effect on the text.
  const spots = places(doc);
  const objs = (doc as Record<string, Record<string, Record<string, Json>>>).objs;
  const records = Object.values(objs);
  const rounds = 1 + at(3);
  for (let r = 0; r < rounds; r++) {
    const [holder, key] = one(spots);
    const record = one(records);
    switch (harm) {
      case 1:
        (holder as Record<string, Json>)[key] = one(ODD_VALUES);
        break;
      case 2:
        // An array item is spliced out so that the rest close up; `delete` would leave a hole,
        // which JSON writes as null.
        if (Array.isArray(holder)) holder.splice(key as number, 1);
        else delete holder[key];
        break;
      case 3:
        // Only the name changes, so the new kind has to cope with the old kind's fields.
        record.name = one(KINDS);
        break;
      case 4:
        // Links to things that are not there, or to things that have a place already.
        record[one(["inventory", "spellEffects", "attachedParts", "spawned"])] = [1, 1, Number(one(Object.keys(objs))), -3, "7"];
        // The keys of `objs` are serials as text, so they are turned back into numbers. The serial
        // drawn may be the record's own, which links a thing to itself.
        record[one(["attachedTo", "equippedTo", "spawnedBy", "linkedItem"])] = Number(one(Object.keys(objs)));
        record.equipment = { weapon: 1, armor: Number(one(Object.keys(objs))) };
        break;
      case 5:
        // A sound traceback is a list such as "timeline", "homeMap". Here it is doubled, short,
        // unknown, empty or plain text, along with a place off the map and an impossible time.
        record.traceback = one([["homeMap", "homeMap"], ["timeline"], ["elsewhere"], [], "homeMap"] as Json[]);
        record.x = one([-1, 1000, 2.5, "3", null] as Json[]);
        record.timestamp = one([-50, "soon", null, 1e300] as Json[]);
        break;
      case 6:
        (doc as Record<string, Json>)[one(["time", "gameflags", "maps", "events", "merchants", "objs"])] = one(ODD_VALUES);
        break;
      case 8: {
        // Effect records with hostile values: numbers as text or none, no castings, kinds that do not exist.
        const effects = records.filter((rec) => typeof rec.name === "string" && EFFECT_NAMES.has(rec.name));
        // A save without effects still gets the hostile value, on whatever record was drawn.
        const effect = effects.length ? one(effects) : record;
        const [field, value] = one(HOSTILE_EFFECT_VALUES);
        effect[field] = value;
        break;
      }
      // Only harm 7 comes here: it leaves the tree whole and works on the text after the loop.
      default:
        break;
    }
  }
  let out = JSON.stringify(doc);
  if (harm === 7) {
    // Hostile keys written into the text, where no parser-side object could carry them.
    for (let r = 0; r < rounds; r++) {
      // The search starts at a random point and finds the next object that has a key; the new key
      // goes in front of that one. If none follows, the round does nothing. JSON.parse makes
      // "__proto__" an own key, where an assignment would have set the prototype.
      const spot = out.indexOf('{"', at(out.length));
      if (spot >= 0) out = `${out.slice(0, spot + 1)}"${one(HOSTILE_KEYS)}":{"polluted":1,"walkonscript":"stepTrap"},${out.slice(spot + 1)}`;
    }
  }
  return out;
}

/**
 * Faults are gathered, not thrown, so a failing document shows everything wrong with its world at
 * once.
 */
function soundWorldFaults(): string[] {
  const faults: string[] = [];
  const pc = world.PC;
  const home = pc.getHomeMap();
  // The map of that name must be the very same object; a map left over from the world before the
  // load would share only the name.
  if (!home || world.maps.getMap(home.getName()) !== home) faults.push("the player is on no loaded map");
  else if (!home.pcs.getAll().includes(pc)) faults.push("the player is not in its map's list");
  for (const map of world.maps.getAllMaps().values()) faults.push(...checkMapInvariants(map));
  // The player is excused here because its map was checked above. Any other queued thing without a
  // loaded map would take turns nowhere.
  for (const tick of world.WLTime.getTicks()) {
    const who = tick.event.entity as { getHomeMap?(): { getName(): string } | undefined };
    const map = who?.getHomeMap?.();
    if (who !== (pc as unknown) && (!map || world.maps.getMap(map.getName()) !== map)) faults.push("a queued thing stands on no loaded map");
  }
  // Each thing has one place: a cell, one carrier's belongings, or one creature's effects.
  const onMaps = new Set<unknown>();
  type Holder = { inventory?: { getAll(): unknown[] }; spellEffects?: { getAll(): unknown[] } };
  // The player is put in by hand, since the loop below adds only the maps' creatures.
  const holders: Holder[] = [pc];
  for (const map of world.maps.getAllMaps().values()) {
    for (const thing of [...map.features.getAll(), ...map.npcs.getAll(), ...map.pcs.getAll()]) {
      onMaps.add(thing);
      // A saved field called "getName" would hide the method of that name if it were copied onto
      // the thing.
      if (typeof thing.getName !== "function" || typeof thing.type !== "string") faults.push("a thing lost its own operations");
    }
    holders.push(...(map.npcs.getAll() as Holder[]));
  }
  // One set for all holders, so a thing listed twice by one holder is caught as well as one shared
  // by two.
  const held = new Set<unknown>();
  for (const holder of holders) {
    for (const thing of [...(holder.inventory?.getAll() ?? []), ...(holder.spellEffects?.getAll() ?? [])]) {
      if (onMaps.has(thing)) faults.push("a carried thing also stands on a map");
      if (held.has(thing)) faults.push("a thing is carried twice");
      held.add(thing);
    }
  }
  // Every carried effect, and what effects change on their holders, stays a number.
  for (const holder of holders as (Holder & Partial<NPCObject>)[]) {
    const numbers = [holder.getModStr?.(), holder.getModDex?.(), holder.getModInt?.(), holder.initmult, holder.getLight?.()];
    // A missing method or field gives undefined and passes. NaN, infinity and numbers written as
    // text all fail, because Number.isFinite does not convert.
    if (!numbers.every((n) => n === undefined || Number.isFinite(n))) faults.push("a holder's numbers are not numbers");
    for (const effect of (holder.spellEffects?.getAll() ?? []) as EphemeralObject[]) {
      const own = [effect.getPower(), effect.getExpiresTime(), effect.getCreateTime(), effect.getInstances()];
      if (!own.every((n) => Number.isFinite(n)) || effect.getInstances() < 1) faults.push(`an effect's numbers are not sound: ${own.join(", ")}`);
      if (effect.getAttachedTo() !== holder) faults.push("an effect does not know its holder");
    }
  }
  if (gamestate.getMode() === "loadgame") faults.push("left in loadgame");
  return faults;
}

test("a thousand damaged saves load to a clear message or a sound world, never an exception, never a write", async () => {
  freshSaveWorld();
  // Three sources are seeded: the platform's random numbers here, the world's layout with 99 and
  // the damage with 2024. Without all of them a failure could not be repeated.
  seedRandom(12345);
  buildSaveWorld({ maps: [{ name: "moor", width: 10, height: 9 }, { name: "crypt", width: 7, height: 7, dark: true }], features: 16, creatures: 4 }, seeded(99));
  expect(await saveGame(1)).toBe(true);
  const base = readSlot("save1")!;
  const pick = seeded(2024);
  const outcomes = { loaded: 0, refused: 0 };
  for (let i = 0; i < 1000; i++) {
    const text = mutate(base, pick);
    // Each document gets its own file store holding slot 5 alone, so `writes` starts empty and the
    // other slots must read null.
    const files = useFakeSaveFiles({ save5: text });
    const before = { pc: world.PC, maps: world.maps, entries: world.maintext.getEntries().length };
    gamestate.setMode("player");
    // Stays -1 if the load throws, so it cannot pass for a real answer.
    let result = -1;
    expect(() => (result = loadGame(5)), `document ${i}: ${text.slice(0, 200)}`).not.toThrow();
    const said = world.maintext.getEntries().slice(before.entries).join(" ");
    if (result === 1) {
      outcomes.loaded++;
      expect(soundWorldFaults(), `document ${i}`).toEqual([]);
    } else {
      outcomes.refused++;
      expect(said, `document ${i}`).toMatch(/could not be loaded|There is no saved game/);
      expect([world.PC, world.maps]).toEqual([before.pc, before.maps]);
      expect(gamestate.getMode()).toBe("player");
    }
    // Had a hostile key reached the prototype all objects share, a new empty object would show
    // "polluted" too.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(files.writes).toEqual([]);
    expect(SLOT_NAMES.map((n) => readSlot(n))).toEqual(SLOT_NAMES.map((n) => (n === "save5" ? text : null)));
  }
  // Both ends are reached: some damage is survivable, some is not.
  expect(outcomes.loaded).toBeGreaterThan(100);
  expect(outcomes.refused).toBeGreaterThan(100);
  // A thousand loads take a few seconds, more on a busy machine; this is no timing check.
}, 60_000);
