// @vitest-environment happy-dom
// The game's own spells cast by keys on drawn maps, under fake timers, with the real animations: a bolt whose
// damage lands with it and ends the turn once, and the gates of Open Gate and Return, which carry the player to
// another map and end the turn once the gate has closed behind it.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import "../magic/index.ts";
import "../world/sites.ts";
import { GetSpellID, spellAt, spellNamed } from "../magic/spelltable.ts";
import { drawnViewMap, put } from "../shell/fixtures/view-world.ts";
import { commandWorld, type CommandWorld } from "./fixtures/command-world.ts";
import { YELL_WORDS } from "./yell.ts";

const C = 67;
const RIGHT = 39;
const ENTER = 13;
const T = 84;

const ROOM = `
  #########
  #.......#
  #.......#
  #.......#
  #########`;

let w: CommandWorld;
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
  expect(w.alerts).toEqual([]);
});

/** Knows the spell and has the book open on it. */
function ready(name: string): void {
  const spell = spellNamed(name)!;
  const slot = [1, 2, 3, 4, 5, 6, 7, 8].find((n) => spellAt(spell.getLevel(), GetSpellID(n)) === spell)!;
  world.PC.addSpell(spell.getLevel(), GetSpellID(slot));
  world.PC.setLastSpellLevel(spell.getLevel());
  world.PC.setLastSpell(slot);
}

function endTurns(): { count: () => number } {
  const spy = vi.spyOn(world.PC, "endTurn");
  return { count: () => spy.mock.calls.length };
}

describe("a magic bolt through the real flight", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    w = commandWorld(ROOM, 2, 2);
    world.PC.setLevel(4);
    world.PC.setInt(12);
    world.PC.setMana(20);
  });

  test("the damage lands with the missile and its hit, and the turn ends once", () => {
    const orc = put<NPCObject>(w.map, "TownsfolkVillagerNPC", 5, 2);
    orc.setAttitude("hostile");
    orc.setMaxHP(50);
    orc.setHP(50);
    ready("Magic Bolt");
    const turns = endTurns();
    // Dice of 1 and 3 (2d4 = 4), then a resist roll of 99: 4 + floor(12 / 5) + 1 = 7.
    const queue = [0, 0.5];
    setRandomSource(() => queue.shift() ?? 0.99);
    w.press(C);
    w.press(ENTER);
    expect(w.prompt()).toBe("&gt; Choose target- ");
    for (let i = 0; i < 3; i++) w.press(RIGHT);
    w.press(T);
    expect([gamestate.getMode(), orc.getHP(), world.PC.getMana(), turns.count()]).toEqual(["null", 50, 18, 0]);
    // Without a transition's end in this page, the missile lands when its flight's grace runs out (300 + 100 ms);
    // the blow is dealt once its hit has shown (400 ms).
    vi.advanceTimersByTime(799);
    expect([orc.getHP(), turns.count()]).toEqual([50, 0]);
    vi.advanceTimersByTime(1);
    expect([orc.getHP(), turns.count()]).toEqual([43, 1]);
    expect(w.log().at(-1)).toMatch(/^Villager: /);
    vi.advanceTimersByTime(2000);
    expect(turns.count()).toBe(1);
  });

  test("the paladins' word: the first of the proving ground bolts the second, and nobody's turn ends", () => {
    const ground = drawnViewMap("greenacres", Array.from({ length: 32 }, () => ".".repeat(30)).join("\n"));
    const [first, second] = [25, 30].map((y) => put<NPCObject>(ground, "TownsfolkVillagerNPC", 20, y));
    first.setMana(10);
    second.setMaxHP(50);
    second.setHP(50);
    const turns = endTurns();
    const theirs = vi.spyOn(first, "endTurn");
    YELL_WORDS.get("DRIFTNETS")!();
    vi.advanceTimersByTime(3000);
    expect(second.getHP()).toBeLessThan(50);
    expect([first.getMana(), turns.count(), theirs.mock.calls.length]).toEqual([8, 0, 0]);
  });
});

describe("the gates", () => {
  // The player stands on a roof that shows the tiled floor of the map below.
  beforeEach(() => {
    vi.useFakeTimers();
    drawnViewMap("fxcellar", ROOM);
    drawnViewMap("fxhome", ROOM);
    w = commandWorld(ROOM, 4, 3, {
      seeBelow: "fxcellar", linkedMaps: ["fxcellar"], returnmap: "fxhome", returnx: "6", returny: "1",
    });
    w.map.setTerrain(3, 3, world.eidos.getForm("SeeBelow") as never);
    world.maps.getMap("fxcellar")!.setTerrain(3, 3, world.eidos.getForm("TiledFloor") as never);
    world.PC.setLevel(4);
    world.PC.setMana(20);
  });

  test("Return: the player's cell shows the floor seen below, the move comes at 1.8 s and the one end of turn at 3.6 s", () => {
    w.map.moveThing(3, 3, world.PC);
    ready("Return");
    const turns = endTurns();
    const own = world.PC.getGraphicArray();
    w.press(C);
    w.press(ENTER);
    expect([w.log(), gamestate.getMode(), world.PC.getMana()]).toEqual([["Cast: Return!"], "null", 17]);
    vi.advanceTimersByTime(1500);
    expect(world.PC.getGraphicArray()).toEqual(["floor.png", "spacer.gif", "-32", "-32"]);
    vi.advanceTimersByTime(299);
    expect(world.PC.getHomeMap()?.getName()).toBe(w.map.getName());
    vi.advanceTimersByTime(1);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()]).toEqual(["fxhome", 6, 1]);
    vi.advanceTimersByTime(1799);
    expect(turns.count()).toBe(0);
    vi.advanceTimersByTime(1);
    expect([turns.count(), world.PC.getGraphicArray()]).toEqual([1, own]);
    vi.advanceTimersByTime(3000);
    expect(turns.count()).toBe(1);
  });

  test("Open Gate: the gate under the player opens on its linked gate, loaded for the journey", () => {
    const gate = put<GameObject & Record<string, unknown>>(w.map, "Shrine", 4, 3);
    Object.assign(gate, { gotomap: "fxhome", gotox: 2, gotoy: 2 });
    world.maps.deleteMap("fxhome");
    ready("Open Gate");
    const turns = endTurns();
    w.press(C);
    w.press(ENTER);
    expect([gamestate.getMode(), world.PC.getMana()]).toEqual(["null", 17]);
    vi.advanceTimersByTime(1500);
    expect(world.PC.getGraphicArray()).toEqual(gate.getGraphicArray());
    vi.advanceTimersByTime(2100);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety(), turns.count()]).toEqual(["fxhome", 2, 2, 1]);
  });
});
