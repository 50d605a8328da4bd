// @vitest-environment happy-dom
// The higher circles' spells on the screen, with fake timers: the fire ring then the ice ring round the caster,
// the meteors flying together, and the bird's-eye view closed by a key.
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { commandWorld, placeCreature, type CommandWorld } from "../commands/fixtures/command-world.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import "../magic/index.ts";
import { installHigherCircles } from "../magic/spells-higher.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { spellcount } from "./mapview.ts";
import { FLIGHT_GRACE_MS, HIT_PICTURE_MS } from "./animations.ts";
import { RING_STEP_MS, RING_STEPS } from "./spellvisuals.ts";

/**
 * Nine rows of thirteen floor cells. The caster stands at (6, 4), the exact middle, so there are
 * six open cells to either side and four above and below.
 */
const FIELD = Array.from({ length: 9 }, () => ".".repeat(13)).join("\n");
/**
 * The playing time of one ring. The tests below step the clock a little short of it and then a
 * little past it, so the moment of the blow is pinned from both sides.
 */
const RING_MS = RING_STEPS * RING_STEP_MS;

let w: CommandWorld;
let endTurn: ReturnType<typeof vi.spyOn>;
beforeAll(installHigherCircles);
// The fake clock goes in before the world is built and any spell is cast, so timers set from then
// on wait for advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
  w = commandWorld(FIELD, 6, 4);
  spellcount.clear();
  // The highest faces, and no resist.
  setRandomSource(() => 0.99);
  world.PC.setInt(20);
  // A round 50 makes a spell's price easy to read: 43 left means it cost 7, and 45 left means it
  // cost 5.
  world.PC.setMana(50);
  // With endTurn emptied out, a finished spell passes no turn on, so hit points and effects change
  // by the spell alone. The spy still counts the calls, which is how the tests see when and how
  // often the turn ends.
  endTurn = vi.spyOn(world.PC, "endTurn").mockImplementation(() => {});
});
// The alert check stands last, since a failing expect would otherwise skip the restoring of the
// random source, the clock and the spies.
afterEach(() => {
  resetRandomSource();
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(w.alerts).toEqual([]);
});

/**
 * A hostile creature at full health. Maximum and current hit points get the same number, so damage
 * is the plain difference from hp.
 */
function foe(x: number, y: number, hp: number): NPCObject {
  const who = placeCreature(w.map, x, y) as NPCObject;
  who.setAttitude("hostile");
  who.setMaxHP(hp);
  who.setHP(hp);
  return who;
}

describe("Fire and Ice", () => {
  test("the fire ring burns, then the ice ring freezes whoever still stands there, and the turn ends once", () => {
    const weak = foe(5, 4, 30);
    const strong = foe(7, 5, 200);
    // The result fin -1 leaves the turn open: the rings are still to play on timers, and the spell
    // calls endTurn itself after the second. The mana is taken at once, before a ring has moved.
    expect(spellNamed("Fire and Ice")!.executeSpell(world.PC, 0, 0)).toMatchObject({ fin: -1 });
    expect(world.PC.getMana()).toBe(43);
    // The clock stands 50 ms short of the fire ring's end, so nobody has been burnt yet.
    vi.advanceTimersByTime(RING_MS - 50);
    expect([strong.getHP(), endTurn]).toEqual([200, endTurn]);
    vi.advanceTimersByTime(100);
    // 5d4+30 at its highest: 50; the weak one dies in the fire.
    expect([strong.getHP(), weak.getHP() <= 0, strong.getSpellEffectsByName("Frozen")]).toEqual([150, true, undefined]);
    // The three advances add up to 2 × RING_MS - 50, just short of the ice ring's end, so the turn
    // must still be open. The next 200 ms carry the clock past it.
    vi.advanceTimersByTime(RING_MS - 100);
    expect(endTurn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    // The weak foe died in the fire, so the ice passes it by: no Frozen effect on it, and a single
    // "frozen" line in the log.
    expect([Boolean(strong.getSpellEffectsByName("Frozen")), weak.getSpellEffectsByName("Frozen"), endTurn.mock.calls.length]).toEqual([true, undefined, 1]);
    expect(w.log().filter((l) => l.includes("frozen"))).toEqual(["villager is frozen!"]);
  });

  test("with nobody round, both rings still play, it costs its mana, and the turn ends after the second", () => {
    spellNamed("Fire and Ice")!.executeSpell(world.PC, 0, 0);
    // This is 100 ms into the second ring. An empty field must not shorten the spell by ending the
    // turn after the fire.
    vi.advanceTimersByTime(RING_MS + 100);
    expect(endTurn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(RING_MS);
    expect([endTurn.mock.calls.length, world.PC.getMana()]).toEqual([1, 43]);
  });
});

describe("Meteor Swarm", () => {
  test("three meteors fly at once; the turn ends once, when the last of them lands", () => {
    gamestate.setTurn(world.PC);
    // Measured from the caster at (6, 4), the foes stand two cells right, two cells up and three
    // cells left, so the third meteor has the longest flight.
    const foes = [foe(8, 4, 200), foe(6, 2, 200), foe(3, 4, 200)];
    expect(spellNamed("Meteor Swarm")!.executeSpell(world.PC, 0, 0)).toMatchObject({ fin: -1 });
    // 100 ms a cell, the flight's grace and the blow's picture: the two two cells off are struck first.
    vi.advanceTimersByTime(250 + FLIGHT_GRACE_MS + HIT_PICTURE_MS);
    // Two cells take 200 ms and three take 300, so the extra 250 falls between the landings. The
    // two near foes have lost 47 each (200 - 153), the far one nothing, and the turn waits for it.
    expect([foes.map((f) => f.getHP()), endTurn.mock.calls.length]).toEqual([[153, 153, 200], 0]);
    vi.advanceTimersByTime(2000);
    expect([foes.map((f) => f.getHP()), endTurn.mock.calls.length]).toEqual([[153, 153, 153], 1]);
  });

  test("with nobody in reach it ends the turn at once, and no meteor flies", () => {
    // Here fin is 1 and not -1: the result itself ends the turn, so endTurn must not be called
    // from a timer as well. The 7 mana are spent all the same.
    expect(spellNamed("Meteor Swarm")!.executeSpell(world.PC, 0, 0)).toMatchObject({ fin: 1 });
    vi.advanceTimersByTime(2000);
    expect([endTurn.mock.calls.length, world.PC.getMana()]).toEqual([0, 43]);
  });
});

describe("Peer", () => {
  test("cast from the book, the view fills the panel with its line and [MORE]; any letter closes it and ends the turn", () => {
    // The book is emptied first, so the one spell added next is the one Enter picks without moving
    // the selection.
    world.PC.spells = [];
    world.PC.addSpell(5, 16);
    world.PC.setLevel(5);
    // Key code 67 is C, which opens the book, and 13 is Enter, which casts the selected spell.
    w.press(67);
    w.press(13);
    expect([w.log().slice(-2), w.prompt(), world.PC.getMana()]).toEqual([["Cast: Peer!", "You receive a bird's eye view."], "[MORE]", 45]);
    const canvas = document.getElementById("peerview") as HTMLCanvasElement;
    expect([canvas.width, canvas.height, gamestate.getMode()]).toEqual([416, 416, "anykey"]);
    // Key code 49 is the digit 1. In this "anykey" wait a digit leaves the view standing, while
    // the letter A (65) closes it.
    w.press(49);
    expect(document.getElementById("peerview")).not.toBeNull();
    w.press(65);
    // Closing has to remove the canvas and leave the panel empty, and the turn ends at that point,
    // not at the cast. The prompt is read as HTML, hence the escaped form of ">".
    expect([document.getElementById("peerview"), document.getElementById("uiinterface")!.innerHTML, endTurn.mock.calls.length, w.prompt()]).toEqual([null, "", 1, "&gt;"]);
  });
});
