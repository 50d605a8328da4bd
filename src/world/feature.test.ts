/*
 * Checks what a feature holds by default, how a cell gathers the answers of its terrain and
 * features, what finishUse makes of a use's answer, and how a feature queues turns of its own.
 * Small fixture kinds (crate, sign, field, gate) supply known answers, so the combining rules can
 * be read off the joined texts. Every test starts from a fresh world. Cell tests list their
 * features bottom first, and that order decides who is asked first and whose text comes first.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { Acre } from "../engine/acre.ts";
import { MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { BumpResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { askQuestion, FeatureObject, finishUse, goldOfEntry } from "./feature.ts";
import { creatureAt, freshWorld, terrainMap, type FixtureGateTile, type FixtureSignTile } from "./terrain.fixture.ts";
import { TerrainObject } from "./terrain.ts";

beforeEach(() => {
  freshWorld();
});

/**
 * The type argument is only a cast: nothing checks that the named kind really has the members a
 * test goes on to use.
 */
const make = <T = FeatureObject>(name: string) => world.localFactory.createTile(name) as T;
const cell = (map: GameMap, x: number, y: number) => map.getTile(x, y) as Acre;

describe("the base fields", () => {
  test("a feature is typed a feature and starts with nothing to yield", () => {
    const crate = make("FixtureCrate");
    expect(crate).toBeInstanceOf(FeatureObject);
    expect([crate.checkType("Feature"), crate.checkType("inanimateobject")]).toEqual([1, 1]);
    expect([crate.getSearchYield(), crate.getGold(), crate.getShowSearched(), crate.getSearchDelete()]).toEqual([[], 0, 0, 0]);
    // Unset search words and loot ids are undefined, not empty text, so a caller can tell that a
    // kind gave none.
    expect([crate.getSearchDesc(), crate.getSearchPrefix(), crate.getLootgroup(), crate.getLootedID()]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test("each feature owns its search yield: the pristine form and kind-mates stay empty", () => {
    // Were the yield array shared through the form, the two entries added to one crate would turn
    // up in the other crate and in the form as well.
    const form = world.eidos.getForm("FixtureCrate") as FeatureObject;
    const a = make("FixtureCrate");
    const b = make("FixtureCrate");
    a.addToSearchYield("Dagger");
    a.addToSearchYield("50Gold");
    expect([a.getSearchYield(), b.getSearchYield(), form.getSearchYield()]).toEqual([["Dagger", "50Gold"], [], []]);
    // An entry of digits followed by Gold stands for that many coins; other entries give
    // undefined, which marks them as things and not as a sum of 0.
    expect(goldOfEntry("50Gold")).toBe(50);
    expect(goldOfEntry("Dagger")).toBeUndefined();
  });

  test.each<[string, unknown, string[]]>([
    ["nothing empties it", undefined, []],
    ["an empty text empties it", "", []],
    ["a list replaces it", ["Torch", "10Gold"], ["Torch", "10Gold"]],
    ["a text that is no list is ignored", "Torch", ["Dagger"]],
    ["a number is ignored", 7, ["Dagger"]],
  ])("setSearchYield: %s", (_case, value, yieldAfter) => {
    const crate = make("FixtureCrate");
    // Starting from a Dagger tells an ignored value, which leaves the Dagger, from one that
    // empties the list.
    crate.setSearchYield(["Dagger"]);
    crate.setSearchYield(value);
    expect(crate.getSearchYield()).toEqual(yieldAfter);
  });

  test("gold is read as a whole number; adding something that is not a number changes nothing", () => {
    const crate = make("FixtureCrate");
    crate.setGold("12");
    expect(crate.getGold()).toBe(12);
    // Text is turned into a number before adding: 12 and "30" make 42, not "1230". The new total
    // is returned, and the two bad inputs below return it unchanged.
    expect(crate.addGold("30")).toBe(42);
    expect(crate.addGold("lots")).toBe(42);
    expect(crate.addGold(undefined)).toBe(42);
  });

  test("the searched picture is there only when the kind gives one", () => {
    expect(make("FixtureCrate").getSearchedGraphic()).toEqual(["crate-open.gif", "", "0", "0"]);
    expect(make("FixtureSign").getSearchedGraphic()).toBeUndefined();
  });

  test("accessors of the search settings and loot ids", () => {
    const crate = make("FixtureCrate");
    // Each setter hands back the value it stored.
    expect([crate.setShowSearched(1), crate.setSearchDelete(1), crate.setLootgroup("chest3"), crate.setLootedID("keep1")]).toEqual([1, 1, "chest3", "keep1"]);
    expect([crate.getShowSearched(), crate.getSearchDelete(), crate.getLootgroup(), crate.getLootedID()]).toEqual([1, 1, "chest3", "keep1"]);
  });
});

describe("how a cell combines its terrain's and features' answers", () => {
  const legend = { ".": "Grass", w: "Water" } as const;

  test("bumps ask the features bottom first; the first refusal ends the test and the messages join", () => {
    const map = terrainMap(["."], legend, [
      { name: "FixtureSign", x: 0, y: 0 },
      { name: "FixtureField", x: 0, y: 0 },
      { name: "FixtureGate", x: 0, y: 0 },
      { name: "FixtureGate", x: 0, y: 0 },
    ]);
    // Skips the sign and the field at the bottom of the stack to reach the two gates, lower one
    // first.
    const [, , first, second] = cell(map, 0, 0).getFeatures() as FixtureGateTile[];
    const result = cell(map, 0, 0).getBumpIntoResult(world.PC);
    // The sign speaks and lets the mover by, the field has nothing to say, and the first gate
    // refuses. The dash stands once at the front, with a break only between messages that have
    // text.
    expect(result).toMatchObject({ canmove: 0, msg: " - A sign stands here.<br />The gate is shut." });
    // The second gate's empty list proves that the asking stopped at the first refusal, rather
    // than its message merely being dropped.
    expect([first.asked, second.asked]).toEqual([[world.PC.getName()], []]);
  });

  test("a result without canmove never refuses, and its empty message adds nothing", () => {
    const map = terrainMap(["."], legend, [{ name: "FixtureField", x: 0, y: 0 }]);
    // The cell fills in canmove 1 when no feature refuses. With nothing to say the message is
    // wholly empty, without even the leading dash.
    expect(cell(map, 0, 0).getBumpIntoResult(world.PC)).toMatchObject({ canmove: 1, msg: "" });
  });

  test("a refusing terrain keeps the features from being asked", () => {
    const map = terrainMap(["."], legend, [{ name: "FixtureGate", x: 0, y: 0 }]);
    class Cliff extends TerrainObject {
      override bumpinto(): BumpResult {
        return { canmove: 0, msg: "Too steep." };
      }
    }
    // Put straight onto the cell, so the refusing terrain needs no registered kind or legend
    // entry.
    cell(map, 0, 0).terrain = new Cliff();
    const gate = cell(map, 0, 0).getTopFeature() as FixtureGateTile;
    expect(cell(map, 0, 0).getBumpIntoResult(world.PC)).toMatchObject({ canmove: 0, msg: " - Too steep." });
    // The gate would refuse too, so the message alone shows whose answer won; this shows the gate
    // was never consulted.
    expect(gate.asked).toEqual([]);
  });

  test("walk-on, walk-off and idle texts: the terrain's first, then each feature's, joined by breaks", () => {
    const map = terrainMap(["w."], legend, [
      { name: "FixtureSign", x: 0, y: 0 },
      { name: "FixtureGate", x: 0, y: 0 },
      { name: "FixtureSign", x: 0, y: 0 },
    ]);
    const who = creatureAt(map, 1, 0, MOVE_WALK);
    who.setLastTurnTime(1);
    world.WLTime.setGameClock(2);
    map.moveThing(0, 0, who);
    const water = "You have trouble keeping your head above the rough waters!";
    // The gate between the two signs has no walk-on text and leaves no empty break behind.
    // Features that say the same thing are each heard.
    expect(cell(map, 0, 0).executeWalkons(who)).toBe(`${water}<br />The sign creaks.<br />The sign creaks.`);
    expect(cell(map, 0, 0).executeIdles(who)).toBe(`${water}<br />The sign sways.<br />The sign sways.`);
    // The water adds nothing when left, so the text begins with the first sign and has no break in
    // front.
    expect(cell(map, 0, 0).executeWalkoffs(who)).toBe("The sign falls still.<br />The sign falls still.");
    expect(cell(map, 1, 0).executeWalkons(who)).toBe("");
  });
});

describe("what the use commands make of a use's answer", () => {
  test("the verb and description go before the text, and the turn ends", () => {
    const sign = make<FixtureSignTile>("FixtureSign");
    // The plain case: the sign's text gains the verb and description, and the feature's own cell
    // is marked for redrawing.
    expect(finishUse(sign, sign.use())).toEqual({ result: { fin: 1, txt: "Use signpost: It reads: north." }, redraw: "cell" });
    expect(finishUse(sign, sign.use(), "Open").result.txt).toBe("Open signpost: It reads: north.");
  });

  test("override 1 hands the answer back as it is, less the override", () => {
    const sign = make<FixtureSignTile>("FixtureSign");
    // With override 1 the text gets no verb or description in front, and no redraw is asked for.
    expect(finishUse(sign, { fin: 3, override: 1, txt: "You drink from the pool." })).toEqual({ result: { fin: 3, txt: "You drink from the pool." }, redraw: "none" });
  });

  test("a question (override -1) keeps its fin of -1 and its prompt, the feature waiting for the answer", () => {
    const gate = make<FixtureGateTile>("FixtureGate");
    const asked = askQuestion(gate, "Open the gate?");
    // Asking the question already records the gate as the used item, before finishUse runs, so the
    // later answer can find its way back to it.
    expect(world.targetCursor.useditem).toBe(gate);
    // The fin stays -1 instead of becoming the 1 of a finished turn. Unlike override 1, a question
    // still gets the verb and description.
    expect(finishUse(gate, asked)).toEqual({ result: { fin: -1, txt: "Use gate: Open the gate?", input: "(Y/N): " }, redraw: "cell" });
  });

  test("an answer with a redraw type redraws the whole view", () => {
    const sign = make<FixtureSignTile>("FixtureSign");
    // Without the redraw type the same kind of answer redraws only the cell.
    expect(finishUse(sign, { fin: 1, txt: "Click.", redrawtype: 1 }).redraw).toBe("view");
  });
});

describe("turns of a feature's own", () => {
  class Ticker extends FeatureObject {
    turns = 0;
    constructor() {
      super();
      this.name = "Ticker";
    }
    /**
     * Runs when the feature is placed on a map, which is what lets placing alone queue a turn.
     */
    override activate(): number {
      this.queueFirstTurn(2);
      return 1;
    }
    override myTurn(): number {
      this.turns++;
      return 1;
    }
  }

  test("placing it queues its first turn; placing it while a save loads does not", () => {
    const map = terrainMap(["."], { ".": "Grass" });
    const ticks = () => world.WLTime.getTicks().length;
    const before = ticks();
    const a = new Ticker();
    a.assignSerial();
    map.placeThing(0, 0, a);
    expect(ticks()).toBe(before + 1);
    // The queued time matches the 2 that activate gives to queueFirstTurn.
    expect(world.WLTime.findEntityTime(a)).toBe(2);
    // In loading mode the second Ticker adds no queue entry, so the count below is still one above
    // the start. The mode is set back before the check.
    gamestate.setMode("loadgame");
    map.placeThing(0, 0, new Ticker());
    gamestate.setMode("null");
    expect(ticks()).toBe(before + 1);
  });
});
