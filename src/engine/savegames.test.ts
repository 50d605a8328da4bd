/*
 * Writes small fixture worlds to slots in memory, loads them back, and compares the texts,
 * objects, log lines, alerts and slot summaries. The usual path is a world from `smallWorld`,
 * `saveGame`, `readSlot`, often a damaged copy put back as a slot, then `loadGame` and a look at
 * `world`. Start-up tests call `resetSaveGames` and await `startSaveGames`, because `saveIndex` is
 * shared by the whole module and would still hold summaries from earlier saves. The file store and
 * the list of alerts are made anew before each test, and some tests swap the store again.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { setAlertBackend } from "../platform/alerts.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { readSlot, slotExists, useFakeSaveFiles, type MemorySaveBackend } from "../platform/files.ts";
import { resetStorage, storageGet, useMemoryStorage } from "../platform/storage.ts";
import { recordTextWindows, resetTextWindowBackend } from "../platform/windows.ts";
import { resetDebugState, setDebug } from "./debugtrace.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, registerSavePage, seeded, type SaveFeature } from "../creatures/fixtures/save-world.ts";
import { GameMap } from "./gamemap.ts";
import { gamestate } from "./gamestate.ts";
import { checkMapInvariants } from "./map-invariants.ts";
import { setMapChangeServices } from "./mapmemory.ts";
import type { GameObject, ProtoObject } from "./objects.ts";
import {
  LATEST_CLOCK,
  emptySummary,
  getLatestSaveIndex,
  loadGame,
  resetSaveGames,
  saveGame,
  saveIndex,
  savesNotice,
  setSaveServices,
  slotCondition,
  startSaveGames,
  takeSave,
  type SaveDocument,
} from "./savegames.ts";
import * as world from "./singletons.ts";

/**
 * The store and alerts of the current world. A test that installs another store and wants to look
 * at its writes must assign it here too, or it would be reading the old one.
 */
let files: MemorySaveBackend;
let alerts: string[];

beforeEach(() => {
  ({ files, alerts } = freshSaveWorld());
  // The player's turn does its own work (effects, mana) when it starts; here it only hands over the keys.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
});

// These settings belong to modules, not to the world, so they would last into the next test. The
// store and the alerts need no undoing: the next `beforeEach` replaces them.
afterEach(() => {
  resetWallClock();
  resetDebugState();
  resetStorage();
  resetTextWindowBackend();
  vi.restoreAllMocks();
});

function log(): string {
  return world.maintext.getEntries().join("\n");
}

/** Every object of the running world: things on maps, the player, and what they carry, by serial. */
function worldObjects(): Map<number, ProtoObject> {
  const out = new Map<number, ProtoObject>();
  // Goes down through belongings within belongings. A worn item may be met both in the inventory
  // and in the equipment; the map keeps one entry per serial. Empty equipment places are skipped.
  const add = (obj: ProtoObject) => {
    out.set(obj.serial!, obj);
    const o = obj as NPCObject;
    for (const item of o.inventory?.getAll?.() ?? []) add(item);
    for (const e of o.spellEffects?.getAll?.() ?? []) add(e);
    for (const item of Object.values(o.equipment ?? {})) if (item) add(item);
  };
  for (const map of world.maps.getAllMaps().values()) for (const t of [...map.features.getAll(), ...map.npcs.getAll()]) add(t);
  // The maps' lists of players are not walked above, so the player is added here with everything
  // it carries.
  add(world.PC);
  return out;
}

/**
 * The same seed builds the same world. The player starts on "meadow", the first map, and the dark
 * "cellar" is there for the light tests.
 */
function smallWorld(seed = 3): void {
  buildSaveWorld({ maps: [{ name: "meadow", width: 12, height: 10 }, { name: "cellar", width: 7, height: 6, dark: true }], features: 14, creatures: 4 }, seeded(seed));
}

describe("save, load, save", () => {
  // Saves to slot 4, loads it and saves the result to slot 6. The texts can only be identical if
  // loading loses nothing, adds nothing and keeps the order, and if the wall clock stands still
  // between the two saves, since the date is part of the text.
  test("random worlds give byte-identical documents; serials come back and the next serial follows the highest", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 2 ** 31 }),
        fc.array(fc.record({ width: fc.integer({ min: 5, max: 16 }), height: fc.integer({ min: 5, max: 16 }), dark: fc.boolean() }), { minLength: 1, maxLength: 3 }),
        fc.integer({ min: 0, max: 30 }),
        fc.integer({ min: 0, max: 8 }),
        async (seed, sizes, features, creatures) => {
          // `beforeEach` runs once for the whole test, not for each generated case, so every case
          // makes its own fresh world here.
          ({ files, alerts } = freshSaveWorld());
          const shape = { maps: sizes.map((s, i) => ({ name: `fixture${i}`, ...s })), features, creatures };
          buildSaveWorld(shape, seeded(seed));
          expect(await saveGame(4)).toBe(true);
          const first = readSlot("save4")!;
          expect(loadGame(4)).toBe(1);
          expect(gamestate.getMode()).toBe("player");
          expect(await saveGame(6)).toBe(true);
          const second = readSlot("save6")!;
          // Two long texts would make an unreadable failure. This finds the first character that
          // differs and compares only the stretch around it. The loop must end: the texts differ,
          // and past the end of the shorter one undefined meets a character.
          if (second !== first) {
            let i = 0;
            while (first[i] === second[i]) i++;
            expect(second.slice(i - 300, i + 200)).toBe(first.slice(i - 300, i + 200));
          }

          const doc = JSON.parse(first) as SaveDocument;
          const serials = Object.keys(doc.objs).map(Number);
          const loaded = worldObjects();
          // Each saved serial must lead to an object of the same kind, whether it lies on a map,
          // is carried or is worn.
          for (const s of serials) expect(loaded.get(s)?.getName()).toBe(doc.objs[s].name);
          expect(world.PC.serial).toBe(1);
          // With saved serials 1, 5 and 9 the highest is 9 and the next object made gets 10. A
          // lower counter would hand out a serial already in use.
          expect(world.maxserial).toBe(Math.max(1, ...serials));
          expect(world.localFactory.createTile("Sign")!.serial).toBe(Math.max(1, ...serials) + 1);
          // Loading raises an alert for an entry it leaves out, so a sound save must raise none.
          expect(alerts).toEqual([]);
        },
      ),
      { numRuns: 40, seed: 9 },
    );
  });

  test("the document's fields come in their order; the player is queued once, at the saved clock", async () => {
    smallWorld();
    // A clock other than 0 shows that the time is really carried: 40 must appear as the document's
    // time, as the player's timestamp and at the player's turn after loading.
    world.WLTime.setGameClock(40);
    expect(await saveGame(2)).toBe(true);
    const doc = JSON.parse(readSlot("save2")!) as SaveDocument;
    // The order counts because other tests compare whole documents as text.
    expect(Object.keys(doc)).toEqual(["time", "gameflags", "objs", "maps", "merchants", "events", "datestamp", "charname", "loc", "graphic", "version"]);
    expect(doc.objs["1"]).toMatchObject({ traceback: ["timeline", "homeMap"], name: "PC", timestamp: 40 });
    expect(doc).toMatchObject({ time: 40, maps: ["meadow", "cellar"], datestamp: 1_750_000_000_000, loc: "Save meadow", graphic: ["300.gif", "spacer.gif", "0", "0"] });
    expect(Object.keys(doc.objs).map(Number)).toEqual(Object.keys(doc.objs).map(Number).sort((a, b) => a - b));

    // Replaces the quiet turn of `beforeEach` with one that also notes the clock. One entry proves
    // the player was queued once; two would mean it acts twice after each load.
    const turns: string[] = [];
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(() => {
      turns.push(`PC at ${world.WLTime.getGameClock()}`);
      return quietPlayerTurn();
    });
    expect(loadGame(2)).toBe(1);
    expect(turns).toEqual(["PC at 40"]);
    // The turn has begun, so the player's entry must have left the queue; one still there would
    // bring a second turn.
    expect(world.WLTime.getTicks().some((t) => t.event.entity === world.PC)).toBe(false);
  });

  test("a save taken now and written later holds the world as it was taken", async () => {
    smallWorld();
    const map = world.PC.getHomeMap()!;
    const [x, y] = [world.PC.getx(), world.PC.gety()];
    world.WLTime.setGameClock(40);
    expect(await saveGame(2)).toBe(true);
    // The document is fixed here, in the same state that slot 2 was saved from. Only the writing
    // is put off.
    const taken = takeSave(3)!;
    // The world moves on before the write: the player steps, the clock runs, a flag is set.
    const spot = [[1, 0], [-1, 0], [0, 1], [0, -1]].map(([dx, dy]) => [x + dx, y + dy]).find(([cx, cy]) => {
      // `getTile` answers "OoB" beyond the edge, so that is ruled out before the cell is asked for
      // creatures. One of the four neighbours must be free.
      const cell = map.getTile(cx, cy);
      return cell !== "OoB" && cell.getNPCs().length === 0;
    })!;
    map.moveThing(spot[0], spot[1], world.PC);
    world.WLTime.setGameClock(41);
    world.gameflags.setFlag("later", 1);
    expect(slotExists("save3") && readSlot("save3")).toBeFalsy();
    expect(await taken.write()).toBe(true);
    // Slot 2 serves as the measure: had the write looked at the world again, slot 3 would hold
    // clock 41, the flag "later" and the player's new place.
    expect(readSlot("save3")).toBe(readSlot("save2"));
    expect(saveIndex[3].charname).toBe(saveIndex[2].charname);
  });

  test("flags, listeners and merchants come back; the six defaults fill what the save lacks", async () => {
    smallWorld();
    // Removed before the save so that the document lacks it; the 1 expected after loading can then
    // only be the default.
    world.gameflags.deleteFlag("sound");
    world.gameflags.setFlag("act2", 1);
    expect(await saveGame(3)).toBe(true);
    // Flag and merchants are changed after the save, so the values found later must come from the
    // document and not from the world that was running.
    world.gameflags.setFlag("act2", 0);
    (world.WL as { merchants?: unknown }).merchants = {};
    const townSongs: unknown[] = [];
    // Notes what loading passes on: the saved `act2` of 1, not the 0 set just above.
    setSaveServices({ SetDarkTowneRow: (act2) => townSongs.push(act2) });
    expect(loadGame(3)).toBe(1);
    expect(world.gameflags.getFlag("act2")).toBe(1);
    expect(world.gameflags.getFlag("sound")).toBe(1);
    expect(world.gameflags.getFlag("journal")).toEqual({ chapter: expect.any(Number), seen: expect.any(Array) });
    expect((world.WL as { merchants?: unknown }).merchants).toEqual({ smith: { stock: [{ name: "Dagger", qty: expect.any(Number) }] } });
    expect(world.Listener.listeners.getAll()).toHaveLength(1);
    expect(townSongs).toEqual([1]);
    // `afterEach` does not reset this service, so it is made quiet again here.
    setSaveServices({ SetDarkTowneRow: () => {} });
  });

  test("with music on, the player's home map plays its song once loaded; lights shine again", async () => {
    smallWorld();
    const lamp = world.localFactory.createTile("Lamp") as SaveFeature;
    world.maps.getMap("cellar")!.placeThing(3, 3, lamp);
    const lit = world.maps.getMap("cellar")!.getTile(3, 3);
    // A cell keeps its light under the serial of the thing that shines. Serials survive a load, so
    // the same key finds the light again afterwards. Off the map this would be false and fail the
    // next line.
    const before = lit !== "OoB" && lit.localLight.get(lamp.serial!);
    expect(before).toBeTruthy();
    // Set before the save, since loading takes its flags from the document.
    world.gameflags.setFlag("music", 1);
    expect(await saveGame(1)).toBe(true);
    const songs: string[] = [];
    setMapChangeServices({ WLPlayMusic: (key) => (songs.push(key), { name: key }) });
    expect(loadGame(1)).toBe(1);
    // One song, for the player's map; the cellar is loaded as well but must not start its own.
    expect(songs).toEqual(["Towne"]);
    const cellar = world.maps.getMap("cellar")!;
    const cell = cellar.getTile(3, 3);
    expect(cell !== "OoB" && cell.localLight.get(lamp.serial!)).toEqual(before);
    for (const map of world.maps.getAllMaps().values()) expect(checkMapInvariants(map, { exactLight: true })).toEqual([]);
  });

  test("a load spreads each light once, on the finished maps, as exactly as spreading it afresh", async () => {
    smallWorld(5);
    const cellar = world.maps.getMap("cellar")!;
    for (const [x, y] of [[1, 1], [3, 3], [5, 4]]) cellar.placeThing(x, y, world.localFactory.createTile("Lamp") as SaveFeature);
    expect(await saveGame(1)).toBe(true);
    const spread: string[] = [];
    // The real method is kept and called from the spy, so light is still spread while the calls
    // are noted. The spy is a `function`, not an arrow, because it needs the map as `this`.
    const setMapLight = GameMap.prototype.setMapLight;
    vi.spyOn(GameMap.prototype, "setMapLight").mockImplementation(function (this: GameMap, source, light, x, y) {
      spread.push(`${this.getName()} ${source.getSerial()}`);
      setMapLight.call(this, source, light, x, y);
    });
    expect(loadGame(1)).toBe(1);
    // Everything that shines after the load, in the same "map serial" form as the notes. Equal
    // sorted lists mean once each: a light spread twice would make `spread` longer, and a
    // forgotten one would make it shorter.
    const lit = [...world.maps.getAllMaps().values()]
      .flatMap((m) => [...m.features.getAll(), ...m.npcs.getAll(), ...m.pcs.getAll()].filter((t) => Number(t.getLight?.() ?? 0) !== 0).map((t) => `${m.getName()} ${t.getSerial()}`));
    expect(lit.length).toBeGreaterThanOrEqual(3);
    expect(spread.sort()).toEqual(lit.sort());
    vi.mocked(GameMap.prototype.setMapLight).mockRestore();
    for (const map of world.maps.getAllMaps().values()) expect(checkMapInvariants(map, { exactLight: true })).toEqual([]);
  });

  test("the mode is \"loadgame\" while the world is written and read, and put back after a save", async () => {
    smallWorld();
    const seen: string[] = [];
    // Registers the page once more, in the size `smallWorld` gives it, with an `onload` that notes
    // the mode at the moment the map is loaded.
    registerSavePage("meadow", 12, 10, { onload: () => seen.push(gamestate.getMode()) });
    gamestate.setMode("saving");
    // Not awaited yet: the mode must be back as soon as the call returns, while the write is still
    // under way, or play during the write would run in "loadgame".
    const writing = saveGame(1);
    expect(gamestate.getMode()).toBe("saving");
    expect(await writing).toBe(true);
    expect(loadGame(1)).toBe(1);
    expect(seen).toEqual(["loadgame"]);
  });
});

describe("failures", () => {
  test("a write that fails is never reported as saved: the log says why and the slot keeps its old save", async () => {
    smallWorld();
    expect(await saveGame(3)).toBe(true);
    const old = readSlot("save3");
    // A copy, because a change made to the entry itself would otherwise change the expected value
    // with it.
    const summary = { ...saveIndex[3] };
    files.failWrites = "No space left on device";
    // Makes the new document differ from the old one, so an unchanged slot shows that nothing was
    // written.
    world.PC.setPCName("Changed");
    gamestate.setMode("player");
    expect(await saveGame(3)).toBe(false);
    expect(log()).toContain("Your game could not be saved: Could not save save3: No space left on device");
    expect(readSlot("save3")).toBe(old);
    expect(saveIndex[3]).toEqual(summary);
    expect(gamestate.getMode()).toBe("player");
  });

  test.each([
    ["an empty slot", "", "There is no saved game in slot 5."],
    ["a text that is not a save", "hello there", "The saved game in slot 5 could not be loaded: it is not a saved game."],
    ["a save cut short", '{"time":3,"objs":{"1":{"trace', "The saved game in slot 5 could not be loaded: it is not a saved game."],
    ["a save without the player", '{"time":3,"gameflags":{},"objs":{},"maps":["meadow"],"charname":"Ysolde","loc":"Save meadow","graphic":["300.gif","spacer.gif","0","0"]}', "The saved game in slot 5 could not be loaded: it does not say where the player is."],
  ])("%s leaves the running world as it was, with a message", async (_what, text, message) => {
    smallWorld();
    useFakeSaveFiles({ save5: text });
    // A refused load must return to the mode it was called from, here the choice of a slot and not
    // "player".
    gamestate.setMode("choosesave");
    const pc = world.PC;
    const maps = world.maps;
    const flags = world.gameflags;
    const clock = world.WLTime.getGameClock();
    expect(loadGame(5)).toBe(0);
    expect(log()).toContain(message);
    expect([world.PC, world.maps, world.gameflags, world.WLTime.getGameClock()]).toEqual([pc, maps, flags, clock]);
    // The line above compares contents; this one asks for the very same object, which an equal
    // copy would fail.
    expect(world.PC).toBe(pc);
    expect(gamestate.getMode()).toBe("choosesave");
  });

  test("\"external\" and the \"manualsave\" entry are developer aids: only in debug mode", async () => {
    smallWorld();
    const windows = recordTextWindows();
    expect(await saveGame("external")).toBe(false);
    expect(windows).toEqual([]);
    setDebug(1);
    expect(await saveGame("external")).toBe(true);
    expect(windows.map((w) => w.name)).toEqual(["savescreen"]);
    recordTextWindows({ blocked: true });
    await saveGame("external");
    expect(log()).toContain("Unable to open new window for save export.");
    // The export goes to a window, so no slot may be written even when the window is blocked.
    expect(files.writes).toEqual([]);

    const text = (await saveGame(7), readSlot("save7")!);
    // Slot 8 has not been written, so a load of it can succeed only through the stored entry.
    // Without debug mode the entry must stay untouched; with it, the entry is used once and
    // removed.
    useMemoryStorage({ manualsave: text });
    setDebug(0);
    expect(loadGame(8)).toBe(0);
    expect(storageGet("manualsave")).toBe(text);
    setDebug(1);
    expect(loadGame(8)).toBe(1);
    expect(storageGet("manualsave")).toBeNull();
  });
});

describe("the slots at start-up", () => {
  test("first start with no save folder: ten empty slot files, empty summaries, nothing to continue", async () => {
    resetSaveGames();
    files = useFakeSaveFiles();
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    await startSaveGames();
    expect(logged.mock.calls.map((c) => c[0])).toEqual(["Successfully created directory: 'saves (in memory)'", "Initialized saved games."]);
    // The files are there but hold an empty text, which is how a slot without a save is kept.
    for (let i = 0; i < 10; i++) expect([slotExists(`save${i}`), readSlot(`save${i}`)]).toEqual([true, ""]);
    expect(saveIndex).toEqual(Array.from({ length: 10 }, emptySummary));
    expect(getLatestSaveIndex()).toBe(-1);
  });

  test("slot files that cannot be made are reported, and the scan still runs", async () => {
    resetSaveGames();
    files = useFakeSaveFiles();
    files.failWrites = "read-only file system";
    vi.spyOn(console, "log").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await startSaveGames();
    // Just two lines, naming `save0`: the first failure is reported and not repeated for the other
    // nine slots.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(["Unknown error with saved games:", "Could not save save0: read-only file system"]);
    expect(saveIndex).toEqual(Array.from({ length: 10 }, emptySummary));
  });

  test("the scan reads each save's summary with its file's time; a slot that is not a save reads as empty", async () => {
    smallWorld();
    await saveGame(2);
    const save = readSlot("save2")!;
    resetSaveGames();
    // Set before the files are made, so that they carry 5000 as their time. The document holds the
    // earlier date of its save, so a summary showing 5000 took the file's time.
    setWallClock(() => 5000);
    useFakeSaveFiles({ save2: save, save3: "", save4: "not a save", save6: '{"charname":7}' });
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getLatestSaveIndex()).toBe(-1);
    await startSaveGames();
    expect(saveIndex[2]).toEqual({ datestamp: 5000, charname: world.PC.getPCName(), loc: "Save meadow", graphic: ["300.gif", "spacer.gif", "0", "0"] });
    for (const i of [3, 4, 6]) expect(saveIndex[i]).toEqual(emptySummary());
    expect(getLatestSaveIndex()).toBe(2);
  });

  // The newest date wins among slots 1 to 9, and the lower slot wins a tie. Slot 0, the autosave,
  // counts only when no other is filled: its date of 900 loses to slot 5 with 100.
  test.each([
    ["all empty", [], -1],
    ["only the autosave", [[0, 900]], 0],
    ["the autosave newer than slot 5", [[0, 900], [5, 100]], 5],
    ["two slots of the same date", [[7, 300], [4, 300]], 4],
    ["the newest of several", [[1, 100], [8, 400], [3, 200]], 8],
  ] as [string, [number, number][], number][])("getLatestSaveIndex: %s", (_what, dated, expected) => {
    // The imported array cannot be replaced by another, so it is emptied and filled in place.
    saveIndex.length = 0;
    for (let i = 0; i < 10; i++) saveIndex.push(emptySummary());
    for (const [slot, date] of dated) saveIndex[slot] = { datestamp: date, charname: "Ysolde", loc: "Olympus", graphic: ["300.gif", "spacer.gif", "0", "0"] };
    expect(getLatestSaveIndex()).toBe(expected);
  });

  test("a save updates its slot's summary once it is on disk", async () => {
    smallWorld();
    setWallClock(() => 777);
    const pending = saveGame(9);
    // The write has not finished, so the slot must still look unsaved; the entry itself may not
    // exist yet.
    expect(saveIndex[9]?.datestamp ?? 0).toBe(0);
    await pending;
    expect(saveIndex[9]).toMatchObject({ datestamp: 777, charname: world.PC.getPCName() });
  });
});

/** The start-up scan over these slots, the named ones unreadable for the given reasons; console lines are kept. */
async function scanSlotsOf(initial: Record<string, string>, unreadable: Record<string, string> = {}): Promise<string[]> {
  resetSaveGames();
  files = useFakeSaveFiles(initial);
  // Marked before the scan, which reads the slots. The cast only satisfies the type; any slot name
  // may be given.
  for (const [name, reason] of Object.entries(unreadable)) files.unreadable.set(name as "save0", reason);
  vi.spyOn(console, "log").mockImplementation(() => {});
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  await startSaveGames();
  return errors.mock.calls.map((c) => String(c[0]));
}

/** Confirms answered from the queue, their questions kept. */
function answerConfirms(...answers: boolean[]): string[] {
  const asked: string[] = [];
  // Each question is noted before it is answered. Once the answers run out the reply is no, so an
  // unexpected question also stops the save.
  setAlertBackend({ alert: (t) => alerts.push(t), confirm: (t) => (asked.push(t), answers.shift() ?? false), prompt: () => null });
  return asked;
}

describe("slots that cannot be read", () => {
  // The reason ends with its own full stop, so the messages put it in as a whole sentence.
  const FOLDER = "save7 is a folder, not a save file.";

  test("one unreadable slot hides no other: the player is told which, and it is taken, never empty", async () => {
    smallWorld();
    await saveGame(1);
    // `readSlot` runs before the call and reads the old store; the scan then installs the new one
    // with that text in it.
    const errors = await scanSlotsOf({ save1: readSlot("save1")!, save3: "" }, { save7: FOLDER });
    expect(getLatestSaveIndex()).toBe(1);
    // The summary is blank apart from the reason, and that reason is what tells this slot from an
    // empty one.
    expect(saveIndex[7]).toEqual({ ...emptySummary(), unreadable: FOLDER });
    expect(slotCondition(7)).toEqual({ state: "unreadable", reason: FOLDER });
    expect([slotCondition(1).state, slotCondition(3).state]).toEqual(["saved", "empty"]);
    const notice = `Slot 7 could not be read: ${FOLDER} It was left as it is; saving over it asks first.`;
    expect(savesNotice()).toEqual([notice]);
    expect(errors).toContain(notice);
    gamestate.setMode("choosesave");
    expect(loadGame(7)).toBe(0);
    expect(log()).toContain(`The saved game in slot 7 could not be read: ${FOLDER}`);
    expect(log()).not.toContain("There is no saved game");
    expect(gamestate.getMode()).toBe("choosesave");
  });

  test("a save over an unreadable slot asks first: no, and nothing is written; yes, and it is a save again", async () => {
    smallWorld();
    await scanSlotsOf({}, { save7: FOLDER });
    // The fresh folder's empty slot files are made, the unreadable one is not touched.
    expect(files.writes.map((w) => w.name)).not.toContain("save7");
    // Drops the writes of the start-up scan, so what follows counts only the saves.
    files.writes.length = 0;
    gamestate.setMode("player");
    // Two answers for three saves: no, then yes. The third must not ask, because by then slot 7
    // holds a readable save.
    const asked = answerConfirms(false, true);
    expect(await saveGame(7)).toBe(false);
    expect(asked).toEqual([`Slot 7 could not be read: ${FOLDER} Save over it anyway?`]);
    expect(log()).toContain("Your game was not saved: slot 7 could not be read, and it was left as it is.");
    expect(files.writes).toEqual([]);
    expect(await saveGame(7)).toBe(true);
    expect(files.writes.map((w) => w.name)).toEqual(["save7"]);
    expect(slotCondition(7).state).toBe("saved");
    expect(saveIndex[7].unreadable).toBeUndefined();
    expect(await saveGame(7)).toBe(true);
    expect(asked).toHaveLength(2);
  });

  test("a screen that asked already saves over it at once", async () => {
    smallWorld();
    await scanSlotsOf({}, { save2: FOLDER });
    // No answers are prepared; a question would be noted here and answered no, and the save would
    // fail.
    const asked = answerConfirms();
    expect(await saveGame(2, { overUnreadable: true })).toBe(true);
    expect(asked).toEqual([]);
  });

  test("when the save folder cannot be listed at all, every slot is unreadable and saving into any asks first", async () => {
    resetSaveGames();
    files = useFakeSaveFiles();
    files.list = () => Promise.reject(new Error("The shell answered 500."));
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    await startSaveGames();
    expect(getLatestSaveIndex()).toBe(-1);
    // One notice for the whole folder, not ten, because the reason is the same for every slot.
    expect(savesNotice()).toEqual(["Could not read the saved games: The shell answered 500. None of the saved games was changed; saving into a slot asks first."]);
    smallWorld();
    const asked = answerConfirms(false);
    expect(await saveGame(1)).toBe(false);
    expect(asked).toHaveLength(1);
    expect(files.writes).toEqual([]);
  });
});

describe("one check of a save, at start-up and on loading", () => {
  type Doc = Record<string, unknown>;
  // Each row names the damage, does it to a sound document, and gives the reason expected from
  // both the scan and the load. The rows run from a wrong shape, through a clock out of range, to
  // a player who cannot be placed.
  const damage: [string, (doc: Doc) => void, string][] = [
    ["a name that is a number", (d) => (d.charname = 7), "it is not a saved game."],
    ["no home map's name", (d) => delete d.loc, "it is not a saved game."],
    ["a picture of three parts", (d) => (d.graphic = ["300.gif", "spacer.gif", "0"]), "it is not a saved game."],
    ["a clock that is text", (d) => (d.time = "3"), "it is not a saved game."],
    ["maps that are not a list", (d) => (d.maps = "meadow"), "it is not a saved game."],
    ["a clock at 2^53", (d) => (d.time = 2 ** 53), "its clock is out of range."],
    ["a clock of 1e300", (d) => (d.time = 1e300), "its clock is out of range."],
    ["a clock just past the last it can step", (d) => (d.time = LATEST_CLOCK + 1), "its clock is out of range."],
    ["a clock before the start", (d) => (d.time = -1), "its clock is out of range."],
    ["no player among the objects", (d) => delete (d.objs as Doc)["1"], "it does not say where the player is."],
    ["the player on a map the save does not load", (d) => ((d.objs as Record<string, Doc>)["1"].homeMap = "elsewhere"), "it does not say where the player is."],
  ];

  test.each(damage)("%s: the scan leaves the slot out and loading refuses it, for the same reason", async (_what, spoil, reason) => {
    smallWorld();
    await saveGame(4);
    const doc = JSON.parse(readSlot("save4")!) as Doc;
    // Changes the parsed document in place; what the function returns is of no use.
    spoil(doc);
    await scanSlotsOf({ save4: JSON.stringify(doc) });
    expect(saveIndex[4]).toEqual(emptySummary());
    // The slot counts as damaged, not empty, although its summary is the same as an empty one's.
    expect(slotCondition(4)).toEqual({ state: "damaged", reason });
    expect(getLatestSaveIndex()).toBe(-1);
    gamestate.setMode("player");
    expect(loadGame(4)).toBe(0);
    expect(log()).toContain(`The saved game in slot 4 could not be loaded: ${reason}`);
  });

  test("a save at the last clock time it may hold is taken by both, and its clock still steps", async () => {
    smallWorld();
    await saveGame(4);
    const doc = JSON.parse(readSlot("save4")!) as Doc;
    doc.time = LATEST_CLOCK;
    await scanSlotsOf({ save4: JSON.stringify(doc) });
    expect(slotCondition(4).state).toBe("saved");
    expect(getLatestSaveIndex()).toBe(4);
    expect(loadGame(4)).toBe(1);
    expect(world.WLTime.getGameClock()).toBe(LATEST_CLOCK);
    // Large numbers lie too far apart for small steps: 2 ** 53 + 0.0001 is 2 ** 53 again, and the
    // clock would stand still. At the latest time allowed, a step this small must still move it.
    world.WLTime.setGameClock(world.WLTime.getGameClock() + 0.0001);
    expect(world.WLTime.getGameClock()).toBeGreaterThan(LATEST_CLOCK);
  });

  test("a save holding hundreds of damaged listeners raises a few alerts, not hundreds", async () => {
    smallWorld();
    await saveGame(4);
    const doc = JSON.parse(readSlot("save4")!) as Doc;
    // Each listener gets a number as the name it listens for, so all 300 are damaged while the
    // rest of the save is sound.
    doc.events = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`ear${i}`, { listenforname: i }]));
    useFakeSaveFiles({ save4: JSON.stringify(doc) });
    alerts.length = 0;
    // Damaged listeners are left out and do not make the load fail.
    expect(loadGame(4)).toBe(1);
    // Three entries are named one by one and the fourth alert sums up the rest: 300 - 3 = 297.
    expect(alerts).toHaveLength(4);
    expect(alerts[3]).toBe("… and 297 more damaged entries were left out");
  });
});

describe("the development start", () => {
  // First: pages stay registered for the rest of the file once the next test draws them.
  test("without its maps it answers 0 and leaves the start to the shell", () => {
    // 0 is the answer of a refused load; the player must be left without a map, not half placed.
    expect(loadGame("tmp")).toBe(0);
    expect(world.PC.getHomeMap()).toBeUndefined();
  });

  test("the player on the pit's first level at 13, 19 with the dagger and cloth armour worn, two longswords as one", () => {
    // The first page links to the second, and both are registered before the start asks for its
    // maps.
    registerSavePage("wyrdlantern", 10, 10, { linkedMaps: ["pitdespair1"] });
    registerSavePage("pitdespair1", 20, 24);
    // Read before the load, so the 1000 added can be told from what the player had already.
    const gold = world.PC.getGold();
    expect(loadGame("tmp")).toBe(1);
    const pc = world.PC;
    expect([pc.getHomeMap()?.getName(), pc.getx(), pc.gety(), pc.getPCName()]).toEqual(["pitdespair1", 13, 19, "Brightstave"]);
    expect(world.maps.getMap("pitdespair1")).toBe(pc.getHomeMap());
    expect(pc.getGold()).toBe(gold + 1000);
    // An empty equipment place is "", which is passed through, so the comparison fails with a
    // readable value and not with an error.
    const nameOf = (item: unknown) => (item as GameObject | "") && (item as GameObject).getName();
    expect([nameOf(pc.getWeapon()), nameOf(pc.getArmor())]).toEqual(["Dagger", "ClothArmor"]);
    const swords = pc.getInventory().filter((i) => i.getName() === "Longsword");
    expect(swords.map((s) => (s as GameObject & { quantity: number }).quantity)).toEqual([2]);
    // The four creatures stand on the diagonals around the player at 13, 19: bats one row down at
    // 20, insects one row up at 18.
    expect(pc.getHomeMap()!.npcs.getAll().map((n) => [n.getName(), n.getx(), n.gety()])).toEqual([
      ["GiantBatNPC", 12, 20], ["GiantBatNPC", 14, 20], ["GiantInsectsNPC", 12, 18], ["GiantInsectsNPC", 14, 18],
    ]);
    expect(gamestate.getMode()).toBe("player");
  });
});

describe("what a loaded world holds", () => {
  test("a carried object comes back in its carrier's hands only; features keep their fields", async () => {
    smallWorld(11);
    const meadow = world.maps.getMap("meadow")!;
    const gate = world.localFactory.createTile("Teleporter") as SaveFeature;
    // A field that is itself an object, to show that saving keeps more than plain numbers and
    // texts.
    gate.destination = { map: "cellar", x: 2, y: 3 };
    meadow.placeThing(4, 4, gate);
    const dagger = world.localFactory.createTile("Dagger") as GameObject;
    world.PC.addToInventory(dagger, 1);
    await saveGame(1);
    expect(loadGame(1)).toBe(1);
    // Loading makes new objects, so the gate is looked up by its serial; `gate` still belongs to
    // the old world.
    const loadedGate = world.maps.getMap("meadow")!.features.getAll().find((f) => f.serial === gate.serial) as SaveFeature;
    expect(loadedGate.destination).toEqual({ map: "cellar", x: 2, y: 3 });
    const loadedDagger = world.PC.getInventory().find((i) => i.serial === dagger.serial)!;
    // A carried thing has no map of its own. If it kept one, it would be in two places, in the
    // pack and on the ground.
    expect(loadedDagger.getHomeMap()).toBeUndefined();
    for (const map of world.maps.getAllMaps().values()) expect(map.features.getAll()).not.toContain(loadedDagger);
  });
});
