/*
 * Exercises the writer and the reader of save records in a small world rebuilt before each test.
 * Writer tests change a freshly made object and look at the records `copy` returns, where the
 * object's own comes first. Most reader tests pass such records, sometimes altered, through
 * `reread`, which swaps in empty maps and a new timeline, so what stands there afterwards came
 * from the records. The shared `map` still points at the old yard after that, so loaded things
 * must be looked up through `world.maps` or the read result.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { freshSaveWorld, registerSavePage, type SaveFeature } from "../creatures/fixtures/save-world.ts";
import type { GameMap } from "./gamemap.ts";
import { gamestate } from "./gamestate.ts";
import type { GameObject, ProtoObject } from "./objects.ts";
import { copy, readRecords, type SaveRecord } from "./saverecord.ts";
import * as world from "./singletons.ts";
import { MapMemory } from "./mapmemory.ts";
import { GameEvent, Timeline } from "./timeline.ts";

let alerts: string[];
let map: GameMap;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  ({ alerts } = freshSaveWorld());
  registerSavePage("yard", 8, 8);
  map = world.maps.addMap("yard");
});

/**
 * The type parameter is the caller's claim and is not checked; a wrong one shows up only when a
 * missing member is used.
 */
function make<T = GameObject>(kind: string): T {
  return world.localFactory.createTile(kind) as T;
}

/** Records keyed by serial, as the document holds them, read back onto fresh maps in mode "loadgame". */
function reread(records: SaveRecord[]) {
  // The reader refuses a record whose key differs from its serial. A thing both worn and carried
  // has two equal records, and here they fall together under one key.
  const objs: Record<string, SaveRecord> = {};
  for (const r of records) objs[String(r.serial)] = r;
  // Maps and timeline are replaced before the read because the reader places objects through
  // `world.maps` and queues turns on `world.WLTime`.
  world.setMaps(new MapMemory());
  world.setWLTime(new Timeline(0));
  gamestate.setMode("loadgame");
  try {
    // Without the yard, objects recorded there would be reported as standing on a map that is not
    // in the save.
    world.maps.addMap("yard");
    return readRecords(objs);
  } finally {
    // Reset even when the read throws, since objects made in mode "loadgame" take no serial of
    // their own.
    gamestate.setMode("null");
  }
}

describe("the writer", () => {
  test("a feature that only moved keeps its place, kind and serial, nothing more", () => {
    const sign = make("Sign");
    map.placeThing(3, 4, sign);
    // The whole list is compared, so a second record or a field equal to the form's would fail.
    // There is no "timeline" entry because the sign is not in the turn queue.
    expect(copy(sign)).toEqual([{ traceback: ["homeMap"], name: "Sign", serial: sign.serial, x: 3, y: 4, homeMap: "yard" }]);
  });

  // The writer compares with Object.is. A loose comparison would call 0 and the empty text equal
  // and lose the change, while === would call NaN different from NaN and record a coordinate that
  // was never set.
  test.each([
    ["0 to the empty text", "owner", ""],
    ["0 to the text 0", "owner", "0"],
    ["a text to a number", "destmap", 0],
    ["an unset coordinate", "x", NaN],
  ])("strict comparison: %s", (_what, field, value) => {
    const panel = make<SaveFeature & Record<string, unknown>>("Panel");
    panel[field] = value;
    const record = copy(panel)[0];
    if (Number.isNaN(value)) expect(record).not.toHaveProperty(field);
    else expect(record[field]).toBe(value);
  });

  test("the fields features rely on are kept whole: destination, val, owner, destmap, destx, desty, expiresTime", () => {
    const gate = make<SaveFeature>("Teleporter");
    gate.destination = { map: "yard", x: 2, y: 5 };
    gate.val = { left: 1, right: 0 };
    Object.assign(gate, { owner: 7, destmap: "cellar", destx: 4, desty: 6, expiresTime: 12.5 });
    map.placeThing(1, 1, gate);
    const [record] = copy(gate);
    expect(record).toMatchObject({ destination: { map: "yard", x: 2, y: 5 }, val: { left: 1, right: 0 }, owner: 7, destmap: "cellar", destx: 4, desty: 6, expiresTime: 12.5 });
    // A field the writer cannot store raises an alert, so an empty list shows that none of these
    // was dropped.
    expect(alerts).toEqual([]);
    const read = reread([record]);
    expect(read.objects.get(gate.serial!)).toMatchObject({ destination: gate.destination, val: gate.val, owner: 7, destmap: "cellar", expiresTime: 12.5 });
  });

  test("a creature's belongings follow its own record, as serials, once each; a carried thing gives only its own", () => {
    const orc = make<NPCObject>("WarriorNPC");
    map.placeThing(2, 2, orc);
    const bow = make("Bow");
    const mace = make("Mace");
    orc.addToInventory(bow, 1);
    orc.addToInventory(mace, 1);
    orc.setMissile(bow);
    const poison = make<EphemeralObject>("Poison");
    orc.addSpellEffect(poison, 1);
    const records = copy(orc);
    const [own, ...rest] = records;
    // "timeline" comes before "homeMap" because the writer asks the queue first and meets the map
    // later, while walking the fields.
    expect(own.traceback).toEqual(["timeline", "homeMap"]);
    expect(own.inventory).toEqual([bow.serial, mace.serial]);
    expect((own.equipment as Record<string, number>).missile).toBe(bow.serial);
    expect(own.spellEffects).toEqual([poison.serial]);
    // The bow is both worn and carried: two equal records, one serial.
    expect(rest.map((r) => r.serial).filter((s) => s === bow.serial)).toHaveLength(2);
    // The effect was found neither on a map nor in the queue, so its traceback is empty; its link
    // to the creature is stored as the creature's serial.
    expect(rest.find((r) => r.serial === poison.serial)).toMatchObject({ traceback: [], attachedTo: orc.serial });
    for (const r of rest) expect(r).not.toHaveProperty("homeMap");
  });

  test("a queued object notes its time; with the editor flag set nothing notes the queue", () => {
    const spawner = make("Spawner");
    map.placeThing(4, 4, spawner);
    world.WLTime.addAtTime(new GameEvent(spawner), 3.25);
    expect(copy(spawner)[0]).toMatchObject({ traceback: ["timeline", "homeMap"], timestamp: 3.25 });
    // The event stays queued; the flag makes the writer skip the lookup, so both the time and the
    // "timeline" entry are missing.
    world.gameflags.setFlag("editor", 1);
    const record = copy(spawner)[0];
    expect(record.traceback).toEqual(["homeMap"]);
    expect(record).not.toHaveProperty("timestamp");
  });

  test("a shortened list and a gained rune are kept; an unchanged list is not", () => {
    const ghost = make<NPCObject>("GhostNPC");
    expect(copy(ghost)[0]).not.toHaveProperty("altgraphic");
    // Changes the list in place. Were it shared with the form, both would shrink together, compare
    // equal, and the change would not be recorded.
    ghost.altgraphic.pop();
    expect(copy(ghost)[0].altgraphic).toEqual(["ghost2.gif"]);
    // Order counts: the same elements in another order are a change.
    ghost.altgraphic = ["ghost3.gif", "ghost2.gif"];
    expect(copy(ghost)[0].altgraphic).toEqual(["ghost3.gif", "ghost2.gif"]);
    // One changed rune makes the whole runes record differ from the form's, so it is kept complete
    // and not just the changed key.
    world.PC.runes.winds = 1;
    expect(copy(world.PC)[0].runes).toMatchObject({ winds: 1 });
  });

  test("an operation the kind lacks and a reference it cannot keep are reported and left out", () => {
    const sign = make<GameObject & Record<string, unknown>>("Sign");
    sign.shout = () => "hey";
    // A chair is a class instance, neither plain data nor under one of the link fields, so the
    // writer has no way to store it.
    sign.friend = make("Chair");
    const [record] = copy(sign);
    expect(record).not.toHaveProperty("shout");
    expect(record).not.toHaveProperty("friend");
    // The alerts follow the order in which the two fields were added, since the writer walks the
    // object's keys in that order.
    expect(alerts).toEqual(["Function on Sign: shout", "Sign SAVE NEEDS friend!"]);
  });

  test("the clean copy is a new object of the kind with a serial of its own", () => {
    const sign = make("Sign");
    const twin = copy(sign, "clean")!;
    expect(twin.getName()).toBe("Sign");
    // The next serial up is expected because nothing else is made between the sign and its copy.
    expect(twin.serial).toBe(sign.serial! + 1);
  });
});

describe("the reader", () => {
  test("carried things go back only to their carrier; equipment is refilled by category, whatever the slot's name", () => {
    const orc = make<NPCObject>("WarriorNPC");
    map.placeThing(2, 2, orc);
    const bow = make("Bow");
    const dagger = make("Dagger");
    orc.addToInventory(bow, 1);
    orc.addToInventory(dagger, 1);
    const records = copy(orc);
    // Both slots are wrong on purpose. The reader takes just the serials from them and asks each
    // item its category, so the bow goes to setMissile and the dagger to setWeapon.
    records[0].equipment = { weapon: bow.serial, armor: dagger.serial };
    const read = reread(records);
    const loaded = read.objects.get(orc.serial!) as NPCObject;
    const loadedBow = read.objects.get(bow.serial!) as GameObject;
    expect(loaded.getMissile()).toBe(loadedBow);
    expect(loaded.getWeapon()).toBe(read.objects.get(dagger.serial!));
    expect(loaded.getInventory()).toEqual([loadedBow, read.objects.get(dagger.serial!)]);
    expect(loadedBow.getHomeMap()).toBeUndefined();
    // The orc is placed among the creatures, so an empty feature list means neither carried item
    // was also put on the ground.
    expect(world.maps.getMap("yard")!.features.getAll()).toEqual([]);
  });

  test("timed effects keep their order and their holder; a creature without any gets an empty list", () => {
    const rat = make<NPCObject>("QuickRatNPC");
    const orc = make<NPCObject>("WarriorNPC");
    map.placeThing(2, 2, rat);
    map.placeThing(3, 3, orc);
    const poison = make<EphemeralObject>("Poison");
    const shield = make<EphemeralObject>("Protection");
    rat.addSpellEffect(poison, 1);
    rat.addSpellEffect(shield, 1);
    // Read back from the rat and not assumed, so the test holds whatever order adding the effects
    // produced.
    const order = rat.getSpellEffects().map((e) => e.serial);
    const records = [...copy(rat), ...copy(orc)];
    // The writer leaves an empty effect list out; the reader still builds an empty one for the
    // creature, and names as holders only creatures with at least one effect.
    expect(records.find((r) => r.serial === orc.serial)).not.toHaveProperty("spellEffects");
    const read = reread(records);
    const loadedRat = read.objects.get(rat.serial!) as NPCObject;
    expect(loadedRat.getSpellEffects().map((e) => e.serial)).toEqual(order);
    expect(read.effectHolders).toEqual([loadedRat]);
    expect((read.objects.get(orc.serial!) as NPCObject).getSpellEffects()).toEqual([]);
  });

  test("a walk-on hook is run again, from the page's own hooks only", () => {
    const trap = make<SaveFeature & { armed?: number }>("Trigger");
    map.placeThing(5, 5, trap);
    const fake = make<SaveFeature>("Sign");
    map.placeThing(6, 6, fake);
    // "toString" is inherited by ordinary objects, so looking a hook up by bare property name
    // would find a function. The reader must report it instead.
    const records = [...copy(trap), { ...copy(fake)[0], walkonscript: "toString" }];
    const read = reread(records);
    const loaded = read.objects.get(trap.serial!) as SaveFeature & { armed?: number };
    expect(loaded.armed).toBe(1);
    // Functions are never written to a record, so this one can only come from running the hook
    // again.
    expect(typeof loaded.walkon).toBe("function");
    expect(read.problems).toEqual([`Object ${fake.serial} (Sign) names a walk-on hook its map does not have (toString).`]);
  });

  test("hostile fields reach no operation, accessor or prototype, and no object of another's", () => {
    const sign = make("Sign");
    map.placeThing(1, 2, sign);
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key; in an object
    // literal it would set the prototype and never reach the reader as a field.
    const record = JSON.parse(
      `{"traceback":["homeMap"],"name":"Sign","serial":${sign.serial},"x":1,"y":2,"homeMap":"yard",` +
        `"__proto__":{"polluted":1},"constructor":{"polluted":1},"prototype":1,"getName":"Evil","checkType":1,` +
        `"type":7,"desc":{"nested":1},"armed":{"__proto__":{"polluted":1}}}`,
    ) as SaveRecord;
    const read = reread([record]);
    const loaded = read.objects.get(sign.serial!) as GameObject & Record<string, unknown>;
    expect(loaded.getName()).toBe("Sign");
    expect(typeof loaded.checkType).toBe("function");
    // A type that is not text once the plain fields are read is replaced by the form's.
    expect(loaded.type).toBe(sign.type);
    // A record may not take the place of a plain value, so the kind's own description stays.
    expect(loaded.desc).toBe("sign");
    expect(Object.getPrototypeOf(loaded)).toBe(Object.getPrototypeOf(sign));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The sign has no field called armed, so the record is accepted, but its copy is built without
    // the forbidden key.
    expect(Object.getPrototypeOf(loaded.armed)).toBe(Object.prototype);
    expect((loaded.armed as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("unknown kinds, stolen serials and impossible places are left out and named", () => {
    const orc = make<NPCObject>("WarriorNPC");
    map.placeThing(2, 2, orc);
    const dagger = make("Dagger");
    orc.addToInventory(dagger, 1);
    const records: SaveRecord[] = [
      ...copy(orc),
      { traceback: [], name: "Dragon", serial: 900 },
      // A second carrier of the same dagger, and an object carried by itself.
      { traceback: ["homeMap"], name: "OrcNPC", serial: 901, x: 1, y: 1, homeMap: "yard", inventory: [dagger.serial, 901] },
      { traceback: ["homeMap"], name: "Chair", serial: 902, x: 99, y: 1, homeMap: "yard" },
      { traceback: ["homeMap"], name: "Chair", serial: 903, x: 1, y: 1, homeMap: "nowhere" },
    ];
    const read = reread(records);
    // Unknown kinds are reported while the records are vetted, places afterwards in serial order.
    // The refused belongings of 901 add no line.
    expect(read.problems).toEqual([
      "Object 900 is of an unknown kind (Dragon).",
      "Object 902 (Chair) stood off its map.",
      "Object 903 (Chair) stood on a map that is not in the save.",
    ]);
    // The first orc has the lower serial, so it is handled first and claims the dagger. 901 then
    // finds it taken, and cannot carry itself.
    expect((read.objects.get(901) as NPCObject).getInventory()).toEqual([]);
    expect((read.objects.get(orc.serial!) as NPCObject).getInventory()).toContain(read.objects.get(dagger.serial!));
    // Chairs 902 and 903 got no place but were still made, so their serials count; the dragon at
    // 900 never became an object.
    expect(read.highest).toBe(903);
  });

  test("objects made while reading take no serial of their own: they keep the saved one", () => {
    const before = world.maxserial;
    const read = reread([{ traceback: [], name: "Chair", serial: 77 }]);
    expect((read.objects.get(77) as ProtoObject).serial).toBe(77);
    // Reading leaves the world's counter alone and hands back the highest serial in its result.
    expect(world.maxserial).toBe(before);
  });
});
