// @vitest-environment happy-dom
// The pictures of magic with fake timers: one effect per thing, overlays that follow their things and none out of
// view, gate travel to another map, and rings with their callbacks.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { commandWorld, placeCreature, type CommandWorld } from "../commands/fixtures/command-world.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import * as world from "../engine/singletons.ts";
import { drawnViewMap } from "./fixtures/view-world.ts";
import { DrawMainFrame, spellcount } from "./mapview.ts";
import { GATE_STEP_MS, PlayRing, RING_STEP_MS, RING_STEPS, ShowEffect, TestRing, TravelByMoongate } from "./spellvisuals.ts";
import { getCoords } from "./displaystack.ts";

// A field wider than the view, so something can stand out of it.
const FIELD = Array.from({ length: 9 }, () => "." .repeat(30)).join("\n");

let w: CommandWorld;
beforeEach(() => {
  // Timers are faked before anything can schedule one, so each test moves time itself; an effect
  // started earlier would run on the real clock.
  vi.useFakeTimers();
  w = commandWorld(FIELD, 4, 4);
  // The registry is module state and outlives a test. A leftover entry would also keep ShowEffect
  // and PlayRing from emptying the overlay layer, which they do just when the registry is empty.
  spellcount.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up afresh on each call, because the layer may have been emptied and refilled with new
 * elements under the same ids.
 */
const overlay = (id: string) => document.getElementById(id) as HTMLElement | null;

describe("an effect over a thing", () => {
  test("a second effect on the same creature 100 ms later is dropped; the first shows for its own time", () => {
    const rat = placeCreature(w.map, 6, 4);
    const id = `anim${rat.getSerial()}`;
    ShowEffect(rat, 1000, "spellsparkles-anim.gif", 0, -32);
    vi.advanceTimersByTime(100);
    ShowEffect(rat, 5000, "X.gif");
    expect(overlay(id)!.style.backgroundImage).toContain("spellsparkles-anim.gif");
    // 100 + 899 puts the clock at 999 ms, one short of the first effect's 1000. The dropped call
    // returned before setting its own 5000 ms timer.
    vi.advanceTimersByTime(899);
    expect(spellcount.has(id)).toBe(true);
    vi.advanceTimersByTime(1);
    // The expired overlay is emptied but its element stays in the layer for reuse, so the lookup
    // is still non-null here.
    expect([spellcount.has(id), overlay(id)!.innerHTML, overlay(id)!.style.backgroundImage]).toEqual([false, "", ""]);
  });

  test("the overlay moves with a creature that walks, at the next redraw of the view", () => {
    const rat = placeCreature(w.map, 6, 4);
    ShowEffect(rat, 1000, "702.gif");
    // ShowEffect worked out left and top once, for cell 6,4; the values expected below are those
    // of cell 7,5 after the redraw.
    w.map.moveThing(7, 5, rat);
    DrawMainFrame("draw", w.map, 4, 4);
    const at = getCoords(w.map, 7, 5);
    expect([overlay(`anim${rat.getSerial()}`)!.style.left, overlay(`anim${rat.getSerial()}`)!.style.top]).toEqual([`${at.x}px`, `${at.y}px`]);
  });

  test("a thing out of view registers nothing, and shows once it is in view", () => {
    // Column 25 exists on the 30-wide field but lies outside the view round the player at column
    // 4, so ShowEffect returns before registering or creating an element.
    const far = placeCreature(w.map, 25, 4);
    ShowEffect(far, 1000, "702.gif");
    expect([spellcount.size, overlay(`anim${far.getSerial()}`)]).toEqual([0, null]);
    w.map.moveThing(8, 4, far);
    // Coming into view does not revive the earlier request; the effect has to be asked for again,
    // and no entry is there to block it.
    ShowEffect(far, 1000, "702.gif");
    expect(spellcount.has(`anim${far.getSerial()}`)).toBe(true);
  });
});

describe("gate travel", () => {
  let dest: GameMap;
  let endTurn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    dest = drawnViewMap(`gatedest${Math.random()}`, ".....\n.....\n.....");
    // Stubbed so that the last gate step can be counted without running the engine's real turn
    // change.
    endTurn = vi.spyOn(world.PC, "endTurn").mockImplementation(() => {});
  });

  // The offsets go through Number so that the comparison does not depend on whether the array
  // holds them as strings or numbers.
  const picture = () => {
    const [graphic, over, x, y] = world.PC.getGraphicArray();
    return [graphic, over, Number(x), Number(y)];
  };

  test("the gate closes over the walker, the walker moves at the seventh step, a red gate opens, the turn ends once at 3600 ms", () => {
    // Must be read before the travel starts, since step 0 runs synchronously and replaces the
    // walker's picture.
    const own = picture();
    TravelByMoongate(world.PC, "red", ["grass.gif", "", 0, 0], ["dirt.gif", "", 0, 0], dest, 2, 1);
    expect(picture()).toEqual(["moongates.gif", "spacer.gif", -128, -32]);
    // Steps are 300 ms apart and numbered from 0: 0 to 4 are the closing frames, 5 the ground
    // below, 6 the move, 7 to 11 the opening frames, 12 the end at 12 × 300 = 3600 ms.
    vi.advanceTimersByTime(4 * GATE_STEP_MS);
    expect(picture()).toEqual(["moongates.gif", "spacer.gif", 0, -32]);
    vi.advanceTimersByTime(GATE_STEP_MS);
    expect([picture()[0], world.PC.getHomeMap()]).toEqual(["grass.gif", w.map]);
    vi.advanceTimersByTime(GATE_STEP_MS);
    expect([picture()[0], world.PC.getHomeMap(), world.PC.getx(), world.PC.gety()]).toEqual(["dirt.gif", dest, 2, 1]);
    vi.advanceTimersByTime(5 * GATE_STEP_MS);
    expect([picture(), endTurn.mock.calls.length]).toEqual([["moongates.gif", "spacer.gif", -128, -32], 0]);
    vi.advanceTimersByTime(GATE_STEP_MS - 1);
    expect(endTurn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([picture(), endTurn.mock.calls.length]).toEqual([own, 1]);
    vi.advanceTimersByTime(10_000);
    expect(endTurn).toHaveBeenCalledTimes(1);
  });

  test("a refused enter test plays the gate on where the walker stands; a blue gate uses the first row", () => {
    // A refusing destination makes the move fail, yet the remaining steps still run, so the turn
    // must end once even though the walker stays at 4,4.
    dest.EnterTest = () => false;
    TravelByMoongate(world.PC, "blue", ["grass.gif", "", 0, 0], ["dirt.gif", "", 0, 0], dest, 2, 1);
    expect(picture()[3]).toBe(0);
    vi.advanceTimersByTime(12 * GATE_STEP_MS);
    expect([world.PC.getHomeMap(), world.PC.getx(), world.PC.gety(), endTurn.mock.calls.length]).toEqual([w.map, 4, 4, 1]);
  });
});

describe("rings", () => {
  // A little longer than a ring really lasts: step 1 is drawn at 0 ms and step 192 finishes it at
  // 191 × 10 = 1910 ms, against 1920 here.
  const RING_MS = RING_STEPS * RING_STEP_MS;

  test("two rings in a row: the first's callback, then the second's, then the turn ends with the delay asked", () => {
    const rat = placeCreature(w.map, 5, 4) as unknown as Parameters<typeof PlayRing>[0] & { endTurn(n?: number): void };
    const order: string[] = [];
    rat.endTurn = (n?: number) => order.push(`end ${n}`);
    // The initmod of 2 travels through both rings and reaches endTurn only after the second, hence
    // "end 2" as the last entry.
    PlayRing(rat, "firering.png", { initmod: 2 }, 1, "icering.png", () => order.push("fire"), () => order.push("ice"));
    const cell = overlay(`animring${rat.getSerial()}4x3`)!;
    expect(cell.style.backgroundImage).toContain("firering.png");
    vi.advanceTimersByTime(RING_MS);
    expect(order).toEqual(["fire"]);
    // The second ring reuses the same cell ids. The finished ring left the registry empty, so
    // PlayRing cleared the old elements first and this finds the new one.
    expect(overlay(`animring${rat.getSerial()}5x4`)!.style.backgroundImage).toContain("icering.png");
    vi.advanceTimersByTime(RING_MS);
    expect(order).toEqual(["fire", "ice", "end 2"]);
    expect(spellcount.size).toBe(0);
  });

  test("a map change mid-ring stops it: no callback, no end of turn, its cells emptied", () => {
    const rat = placeCreature(w.map, 5, 4) as unknown as Parameters<typeof PlayRing>[0] & { endTurn(n?: number): void };
    const order: string[] = [];
    rat.endTurn = () => order.push("end");
    PlayRing(rat, "firering.png", {}, 1, undefined, () => order.push("fire"));
    vi.advanceTimersByTime(RING_MS / 2);
    // The player leaves while the rat stays, so the ring's next step finds no number in the
    // registry, empties the cells round 5,4 and schedules nothing more.
    MoveBetweenMaps(world.PC, w.map, drawnViewMap("ringaway", "...\n...\n..."), 1, 1);
    expect(spellcount.size).toBe(0);
    vi.advanceTimersByTime(RING_MS * 2);
    expect(order).toEqual([]);
    expect(overlay(`animring${rat.getSerial()}5x4`)!.style.backgroundImage).toBe("");
  });

  test("a second ring on the same creature is dropped", () => {
    const rat = placeCreature(w.map, 5, 4) as unknown as Parameters<typeof PlayRing>[0];
    const order: string[] = [];
    PlayRing(rat, "firering.png", {}, 0, undefined, () => order.push("first"));
    PlayRing(rat, "icering.png", {}, 0, undefined, () => order.push("second"));
    // Long enough for a queued second ring to have finished too, which shows that it was dropped
    // and not postponed.
    vi.advanceTimersByTime(RING_MS * 3);
    expect(order).toEqual(["first"]);
  });
});

test("the ring test lays its carpet beside the view's left edge on the player's row, and keeps it", () => {
  TestRing();
  const at = getCoords(w.map, 0, 4);
  const carpet = overlay("animringtest")!;
  expect([carpet.style.left, carpet.style.top, carpet.style.width, carpet.style.backgroundImage]).toEqual([`${at.x - 32}px`, `${at.y}px`, "96px", expect.stringContaining("red-carpet.gif")]);
  // The carpet has no timer and no registry entry, so time alone does not remove it.
  vi.advanceTimersByTime(60_000);
  expect(overlay("animringtest")).not.toBeNull();
});
