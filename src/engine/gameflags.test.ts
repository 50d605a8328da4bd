/*
 * Checks the named-flag store and, briefly, the mode and turn holder of the game state. The flag
 * tests build their own stores and read them back through getFlag or toRecord, so they can run in
 * any order. Their common concern is that a flag name is mere data, even one that an object
 * already answers to.
 */
import { describe, expect, test } from "vitest";
import { Gameflags } from "./gameflags.ts";
import { GameStateData } from "./gamestate.ts";

describe("Gameflags", () => {
  test("a new store holds exactly the six defaults", () => {
    expect(new Gameflags().toRecord()).toEqual({ music: 0, sound: 1, tablet: 0, autosave: 0, negate: {}, karma: 0 });
  });

  test("unset names read as no value, also names of operations and of the object machinery", () => {
    const flags = new Gameflags();
    for (const name of ["act2", "getFlag", "setFlag", "deleteFlag", "constructor", "__proto__", "toString"]) {
      expect(flags.getFlag(name)).toBeUndefined();
    }
  });

  test("any name can be a flag; setFlag hands back the value; deleteFlag forgets it", () => {
    const flags = new Gameflags();
    expect(flags.setFlag("getFlag", 3)).toBe(3);
    // An ordinary object would drop this write, since setting `__proto__` to a text does nothing
    // there; a Map keeps it as a plain key.
    expect(flags.setFlag("__proto__", "x") === "x").toBe(true);
    expect([flags.getFlag("getFlag"), flags.getFlag("__proto__")]).toEqual([3, "x"]);
    expect(flags.getFlag("setFlag")).toBeUndefined();
    flags.deleteFlag("getFlag");
    flags.deleteFlag("karma");
    expect([flags.getFlag("getFlag"), flags.getFlag("karma")]).toEqual([undefined, undefined]);
  });

  test("two stores never share their tables", () => {
    const a = new Gameflags();
    // getFlag hands out the stored table itself, so this write changes store `a`; the second store
    // stays empty because each construction makes a new `{}`.
    (a.getFlag("negate") as Record<string, number>).swainhil = 1;
    expect(new Gameflags().getFlag("negate")).toEqual({});
  });

  test("a record round trip keeps exactly the flags, odd names included", () => {
    const flags = new Gameflags();
    flags.setFlag("__proto__", 1);
    flags.setFlag("knows_avery", 1);
    flags.deleteFlag("tablet");
    const copy = Gameflags.fromRecord(flags.toRecord());
    expect(copy.toRecord()).toEqual(flags.toRecord());
    expect(copy.getFlag("__proto__")).toBe(1);
    // fromRecord clears the defaults first; otherwise the deleted tablet would come back as 0.
    expect(copy.getFlag("tablet")).toBeUndefined();
  });
});

describe("GameStateData", () => {
  test('starts in mode "null" with no turn; remembers mode and turn', () => {
    const state = new GameStateData();
    expect([state.getMode(), state.getTurn()]).toEqual(["null", undefined]);
    state.setMode("player");
    const who = new GameStateData() as never;
    state.setTurn(who);
    expect([state.getMode(), state.getTurn()]).toEqual(["player", who]);
  });
});
