/*
 * Exercises the listener registry through its public calls: an event is sent, pruning and matching
 * run, and handlers append to `fired` while debug text is captured in `shell`. Handlers live in
 * the global `EventFunctions` map under the listener's name, so a listener and its handler are set
 * up separately and can exist without each other. That map, the debug state and the recording are
 * shared by the whole file, so they are reset around each test. The cases cover flag matching,
 * firing order, pruning of unloaded maps, and the save round trip with damaged data.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { debugflags, resetDebugState, setDebug } from "./debugtrace.ts";
import { EventFunctions, WLEar, WLEvent, WLListener, type EventFlags } from "./listeners.ts";
import * as world from "./singletons.ts";

const onMap = (name: string) => ({ getHomeMap: () => ({ getName: () => name }) });
/**
 * Stands in for the world's map store. "wilds" is left out on purpose: the pruning tests use it as
 * the map that is no longer loaded.
 */
const loaded = new Set(["castle", "cellar"]);
const isLoaded = (name: string) => loaded.has(name);

let shell: ReturnType<typeof recordShellMessages> = [];
const traced = () => shell.filter((m) => m.type === "sendDebug").map((m) => m.data!.html);
let fired: string[] = [];

// The reset has to come before the two debug settings, or it would undo them. Only the "events"
// trace is switched on here; a test that reads another category must enable it itself.
beforeEach(() => {
  resetDebugState();
  setDebug(1);
  debugflags.set("events", 1);
  shell = recordShellMessages();
  fired = [];
  EventFunctions.clear();
});
afterEach(() => {
  resetDebugState();
  stopRecordingShellMessages();
  EventFunctions.clear();
});

/**
 * Building a listener here also registers a handler under the same name, replacing an earlier one.
 * Tests that need a listener without a handler call `new WLEar` directly.
 */
function ear(name: string, flags: EventFlags, map = "castle", listenfor = "lever"): WLEar {
  EventFunctions.set(name, (ev) => fired.push(`${name}:${ev.name}`));
  return new WLEar(name, listenfor, flags, map);
}

describe("matching", () => {
  test("an event with no listeners only traces that", () => {
    new WLListener().sendEvent(new WLEvent("lever", onMap("castle")), isLoaded);
    expect(traced()).toEqual(["Event sent, no listeners.<br />"]);
  });

  test.each([
    ["another flag only", { a: 1 }, { b: 1 }, false],
    ["the flag and another", { a: 1 }, { a: 1, b: 1 }, false],
    ["exactly the flag", { a: 1 }, { a: 1 }, true],
    ["the flag with another value", { a: 1 }, { a: 2 }, false],
    ["the text 1 for the number 1", { a: 1 }, { a: "1" }, false],
    ["no flags on either side", {}, {}, true],
    ["flags the listener does not want", {}, { a: 1 }, false],
    ["a required 0", { a: 0 }, { a: 0 }, false],
    ["a required empty text", { a: "" }, { a: "" }, false],
    ["two flags in another order", { a: "x", b: 2 }, { b: 2, a: "x" }, true],
  ])("%s", (_label, required, carried, hears) => {
    // Matching runs both ways, so the two flag sets must be equal. With { a: 1 } required and { a:
    // 1, b: 1 } carried, the first pass agrees on a, but the pass back fails at b. A required 0 or
    // empty text fails even against itself because such values count as not set.
    const reg = new WLListener();
    reg.addListener(ear("door", required));
    reg.sendEvent(new WLEvent("lever", onMap("castle"), carried), isLoaded);
    expect(fired).toEqual(hears ? ["door:lever"] : []);
  });

  test("each agreeing flag is traced once per direction", () => {
    const reg = new WLListener();
    reg.addListener(ear("door", { a: 1 }));
    reg.sendEvent(new WLEvent("lever", onMap("castle"), { a: 1 }), isLoaded);
    // One line comes from checking the required flags against the event, the other from checking
    // the event's flags against the listener.
    expect(traced()).toEqual(["Flag a matched - values 1.<br />", "Flag a matched - values 1.<br />"]);
  });

  test("only the listeners of the source's map and of the event's name hear it", () => {
    const reg = new WLListener();
    reg.addListener(ear("castleDoor", {}, "castle"));
    reg.addListener(ear("cellarDoor", {}, "cellar"));
    reg.addListener(ear("bell", {}, "castle", "bell"));
    reg.sendEvent(new WLEvent("lever", onMap("cellar")), isLoaded);
    // A source without `getHomeMap` gives an undefined map name, which equals no listener's
    // `linkedtomap`, so nothing is added to `fired`.
    reg.sendEvent(new WLEvent("lever", {}), isLoaded);
    expect(fired).toEqual(["cellarDoor:lever"]);
  });

  test("several listeners fire, bottom first, over the list as it stood when the event was sent", () => {
    const reg = new WLListener();
    reg.addListener(ear("first", { a: 1 }));
    reg.addListener(ear("second", { a: 1 }));
    reg.addListener(ear("third", { a: 1 }));
    // Must follow the `ear("first", ...)` call above, which would otherwise overwrite this handler
    // with the plain one.
    EventFunctions.set("first", () => {
      fired.push("first");
      // "third" still fires in this pass: the array of listeners was taken before the first
      // handler ran, and removing a listener leaves its entry in `EventFunctions`.
      reg.clearListener("third");
      reg.addListener(ear("late", { a: 1 }));
    });
    reg.sendEvent(new WLEvent("lever", onMap("castle"), { a: 1 }), isLoaded);
    expect(fired).toEqual(["first", "second:lever", "third:lever"]);
    fired = [];
    // "late" joined during the first pass and is heard now. This pass adds a second "late", which
    // again is too new to fire, so the name shows up once.
    reg.sendEvent(new WLEvent("lever", onMap("castle"), { a: 1 }), isLoaded);
    expect(fired).toEqual(["first", "second:lever", "late:lever"]);
  });
});

describe("pruning", () => {
  test("listeners of unloaded maps go before matching; those without a map stay and hear nothing", () => {
    const reg = new WLListener();
    reg.addListener(ear("gone", {}, "wilds"));
    reg.addListener(ear("mapless", {}, ""));
    reg.addListener(ear("kept", {}, "castle"));
    // The event comes from "wilds" itself, so "gone" would match if pruning did not run first.
    reg.sendEvent(new WLEvent("lever", onMap("wilds")), isLoaded);
    expect(fired).toEqual([]);
    expect(reg.listeners.getAll().map((e) => e.getName())).toEqual(["mapless", "kept"]);
    expect(traced()).toEqual(["Deleting listener gone.<br />"]);
    // An event without a map does not reach "mapless" either: its map name is the empty string,
    // while the event's is undefined, and the comparison is strict.
    reg.sendEvent(new WLEvent("lever", {}), isLoaded);
    expect(fired).toEqual([]);
  });

  test("by default the loaded maps are those of `maps`", () => {
    const saved = world.maps;
    // The default check only asks whether `getMap` returns something truthy, so an empty object is
    // enough for a loaded map. `maps` is shared module state, hence the restore in `finally`,
    // which also runs when an expectation fails.
    world.setMaps({ getMap: (name: string) => (name === "castle" ? {} : undefined) } as never);
    try {
      const reg = new WLListener();
      reg.addListener(ear("gone", {}, "wilds"));
      reg.addListener(ear("kept", {}, "castle"));
      reg.sendEvent(new WLEvent("lever", onMap("castle")));
      expect(fired).toEqual(["kept:lever"]);
      expect(Object.keys(reg.toSaveRecord())).toEqual(["kept"]);
    } finally {
      world.setMaps(saved);
    }
  });

  test("clearListener removes the first of that name and traces it; an unknown name does nothing", () => {
    const reg = new WLListener();
    reg.addListener(new WLEar("a", "x", {}, "castle"));
    reg.addListener(new WLEar("b", "x", {}, "castle"));
    // The unknown name returns before the trace is written, which is why a single deletion line is
    // expected below.
    reg.clearListener("zzz");
    reg.clearListener("a");
    expect(reg.listeners.getAll().map((e) => e.getName())).toEqual(["b"]);
    expect(traced()).toEqual(["Deleting listener a.<br />"]);
  });
});

describe("saved games", () => {
  test("a listener goes into the save as data and comes back; one with no handler is kept but never called", () => {
    const reg = new WLListener();
    reg.addListener(ear("door", { a: 1 }));
    // Has no handler, and its name contains markup: the save must keep the name raw as a key,
    // while the trace must show it escaped.
    reg.addListener(new WLEar("<b>oldQuest</b>", "lever", {}, "castle"));
    // The trip through JSON text shows that the record holds plain data only, as a stored save
    // would.
    const record = JSON.parse(JSON.stringify(reg.toSaveRecord()));
    expect(record).toEqual({
      door: { listenforname: "lever", flagsreq: { a: 1 }, linkedtomap: "castle" },
      "<b>oldQuest</b>": { listenforname: "lever", flagsreq: {}, linkedtomap: "castle" },
    });
    const back = new WLListener();
    back.restoreFromSave(record);
    expect(traced()).toContain("Listener &lt;b&gt;oldQuest&lt;/b&gt; from the saved game has no handler.<br />");
    expect(back.toSaveRecord()).toEqual(record);
    // Without flags only the old quest matches, and it is skipped for lack of a handler. The next
    // event carries a: 1, so only the door matches.
    back.sendEvent(new WLEvent("lever", onMap("castle")), isLoaded);
    back.sendEvent(new WLEvent("lever", onMap("castle"), { a: 1 }), isLoaded);
    expect(fired).toEqual(["door:lever"]);
    expect(traced()).toContain("Listener &lt;b&gt;oldQuest&lt;/b&gt; has no handler; skipped.<br />");
  });

  test("damaged entries are left out with a clear message", () => {
    const alerts = recordAlerts();
    const reg = new WLListener();
    // "bad" is not an object; "worse" lacks an event name and has an array for its flags. Each
    // gets its own alert, and the sound entry beside them is still restored.
    reg.restoreFromSave({ ok: { listenforname: "x", flagsreq: {}, linkedtomap: "castle" }, bad: 7, worse: { flagsreq: [] } });
    reg.restoreFromSave("nonsense");
    // A save without an "events" entry is not damage: it adds no listener and raises no alert.
    reg.restoreFromSave(undefined);
    expect(reg.listeners.getAll().map((e) => e.getName())).toEqual(["ok"]);
    expect(alerts).toEqual([
      "The saved game holds a damaged event listener: bad",
      "The saved game holds a damaged event listener: worse",
      "The saved game's event listeners are damaged; none were restored.",
    ]);
  });

  test.each([
    [3, 3],
    [4, 4],
    [300, 4],
  ])("%i damaged entries raise %i alerts, the last counting the rest; the trace names every one", (count, shown) => {
    // Names of damaged entries are traced under "saveload", which `beforeEach` does not enable.
    debugflags.set("saveload", 1);
    const alerts = recordAlerts();
    const record: Record<string, unknown> = { ok: { listenforname: "x", flagsreq: {}, linkedtomap: "castle" } };
    // Alternates two kinds of damage: even numbers get an event name that is not text, odd ones
    // are null.
    for (let i = 0; i < count; i++) record[`ear${i}`] = i % 2 ? null : { listenforname: 5 };
    new WLListener().restoreFromSave(record);
    expect(alerts).toHaveLength(shown);
    expect(alerts.slice(0, 3)).toEqual(["ear0", "ear1", "ear2"].map((n) => `The saved game holds a damaged event listener: ${n}`));
    // Three names are shown singly and the rest are counted: 4 entries end with "1 more", 300 with
    // "297 more".
    if (count > 3) expect(alerts[3]).toBe(`… and ${count - 3} more damaged entries were left out`);
    expect(traced().filter((t) => t.startsWith("Damaged event listener left out: "))).toHaveLength(count);
  });
});
