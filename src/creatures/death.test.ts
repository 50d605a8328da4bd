/*
 * Plays the player's death from the killing blow to the waking at the revival cell, with fake
 * timers standing in for real waiting. Each test starts from the same small fight, an orc beside a
 * player with 3 hit points, and calls killPlayer, which strikes and runs the first 450 ms. From
 * there the test advances the timers itself and reads the log, the recorded shell calls, the
 * player's state and the game clock. Two clocks are in play: the scene runs on timer milliseconds,
 * the wait for morning on game time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, Timeline } from "../engine/timeline.ts";
import { setRandomSource, resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { DEATH_SCENE_MS } from "./death.ts";
import { Attack } from "./npcutil.ts";
import type { PCObject } from "./pc.ts";
import { REVIVAL_MAP, REVIVAL_X, REVIVAL_Y } from "./player.ts";
import { endFight, fight, type Fight, type TestEffect } from "../shell/fixtures/combat-world.ts";

let f: Fight;
let pc: PCObject;
let orc: NPCObject;

const SCENE = [
  "You find yourself floating bodiless in the void.",
  "There is nought to do but meditate upon your life, and the triumphs and errors it contained.",
  "Suddenly a voice cries out in the darkness!",
  '"The world is not finished with thee, Wanderer!"',
  '"By the strength of this land I bid thee return!"',
  "All is light...",
];

beforeEach(() => {
  // The fake timers go in before the fight is set up, so that whatever schedules a timer from here
  // on is driven by the test.
  vi.useFakeTimers();
  f = fight(`
    .....
    .@...
    .....`);
  drawnMap("landsbeyond", Array.from({ length: 15 }, () => ".".repeat(15)).join("\n"), {}, { desc: "The Lands Beyond" });
  // The castle's courtyard as a plain lawn: the creatures' tests do without the castle's own page.
  drawnMap(REVIVAL_MAP, Array.from({ length: 26 }, () => ".".repeat(52)).join("\n"), {}, { desc: "Castle dea Olympus" });
  pc = world.PC;
  pc.setPCName("Wanderer");
  pc.setHP(3);
  orc = f.add("OrcNPC", 2, 1);
  // 9:05 of the first day: the next 9:00 is 287 units on.
  world.WLTime.setGameClock(1);
  // The player needs a place on the timeline, one unit ahead, so that turns keep coming round to
  // them after death.
  world.WLTime.addAtTimeInterval(new GameEvent(pc), 1);
});
afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

/** The orc's killing blow, on its own turn; the log and the effects of the first moments after it. */
function killPlayer(): void {
  // The blow is struck as if the orc's turn had come up in the ordinary way, so that what follows
  // the attack carries on from the orc and not from the player.
  gamestate.setTurn(orc);
  gamestate.setMode("NPC");
  // A constant draw makes the blow come out the same on each run. It is lifted again before the
  // timers advance, so the turns that follow roll ordinary dice.
  setRandomSource(() => 0);
  Attack(orc, pc);
  resetRandomSource();
  vi.advanceTimersByTime(450);
}

describe("the player's death", () => {
  test("into the void at (7, 7) until 9:00, every passing effect ended, the fade laid and the scene's lines in order", () => {
    const passing = world.localFactory.createTile("Poison") as TestEffect;
    passing.setExpiresTime(50);
    const lasting = world.localFactory.createTile("Protection") as TestEffect;
    lasting.setExpiresTime(-1);
    pc.addSpellEffect(passing);
    pc.addSpellEffect(lasting);
    killPlayer();
    // A unit of the clock is five minutes, so a day has 24 * 60 / 5 = 288 of them. Dying at clock
    // 1, which is 9:05, puts the next 9:00 at 1 + 287 = 288.
    expect([pc.dead, pc.deaduntil, pc.getHomeMap()?.getName(), pc.getx(), pc.gety()]).toEqual([1, 288, "landsbeyond", 7, 7]);
    // The Poison, due to expire at 50, is ended once and removed; the Protection, whose expiry of
    // -1 sets no time, stays on the player through death.
    expect([passing.ended, lasting.ended, pc.getSpellEffects()]).toEqual([1, 0, [lasting]]);
    expect(f.shell).toContain("fade out 1");
    expect(f.log()).toEqual(["Orc attacks you: Killed!", "You have died!"]);

    const seen: [number, string][] = [];
    let at = 450;
    // Counting starts at 450 because killPlayer has already run that long. The limit of 20000 ends
    // the loop if a line never comes, and the comparison with SCENE then fails instead of the test
    // hanging.
    while (seen.length < SCENE.length && at < 20000) {
      vi.advanceTimersByTime(50);
      at += 50;
      for (const line of f.log().slice(2 + seen.length)) seen.push([at, line]);
    }
    // Each entry of DEATH_SCENE_MS is a wait after the line before it, so the moment a line is due
    // is the sum up to and including its own: the third is due after the first three waits
    // together.
    const due = DEATH_SCENE_MS.slice(0, 6).map((_, i) => DEATH_SCENE_MS.slice(0, i + 1).reduce((a, b) => a + b, 0));
    expect(seen.map(([, line]) => line)).toEqual(SCENE);
    seen.forEach(([when], i) => expect(when - due[i]).toBeGreaterThanOrEqual(0));
    // A line may be seen late, since the count begins at the blow and not at the scene's start,
    // and the log is read only every 50 ms. It may not be early.
    seen.forEach(([when], i) => expect(when - due[i]).toBeLessThanOrEqual(500));
    expect(f.shell).toContain("topbar <p>The Lands Beyond</p>");
    expect(f.shell).toContain("fade in");
    expect(pc.dead).toBe(1);
    vi.advanceTimersByTime(1700);
    expect(pc.dead).toBeUndefined();
  });

  test("once the scene is over and the morning has come, the player wakes at the revival cell whole", () => {
    killPlayer();
    // At most 400 steps of 100 ms, or 40 seconds of timer time; if the player never wakes, the
    // loop ends and the next check reports it.
    for (let i = 0; i < 400 && pc.getHomeMap()?.getName() !== REVIVAL_MAP; i++) vi.advanceTimersByTime(100);
    expect([pc.getHomeMap()?.getName(), pc.getx(), pc.gety(), pc.getHP()]).toEqual([REVIVAL_MAP, REVIVAL_X, REVIVAL_Y, pc.getMaxHP()]);
    expect(world.WLTime.getGameClock()).toBeGreaterThan(288);
    expect(f.alerts).toEqual([]);
  });

  test("the night passes in one run of the others' turns, not a wait for the timer at every dead step", () => {
    killPlayer();
    // Within the scene's first moment the clock is past the morning; the player waits only for the scene.
    expect(world.WLTime.getGameClock()).toBeGreaterThan(288);
    expect(pc.getHomeMap()?.getName()).toBe("landsbeyond");
    vi.advanceTimersByTime(DEATH_SCENE_MS.reduce((a, b) => a + b, 0));
    expect([pc.getHomeMap()?.getName(), gamestate.getMode()]).toEqual([REVIVAL_MAP, "player"]);
  });

  test("blows still in the air find the dead player beyond harm", () => {
    killPlayer();
    // Once dead or deaduntil is set, dealPlayerDamage returns -1 before it touches the hit points,
    // so the death is not played a second time.
    expect(pc.dealDamage(10, orc)).toBe(-1);
    expect(pc.getHomeMap()?.getName()).toBe("landsbeyond");
  });

  test("a game loaded or begun while the scene plays ends it", () => {
    killPlayer();
    vi.advanceTimersByTime(DEATH_SCENE_MS[0]);
    // Replacing the timeline is what marks a new or loaded game here. The first line is already
    // out by now; the later ones stay silent, and dead stays 1 because the scene never reaches the
    // end that clears it.
    world.setWLTime(new Timeline(0));
    vi.advanceTimersByTime(15000);
    expect(f.log().slice(2)).toEqual([SCENE[0]]);
    expect(pc.dead).toBe(1);
  });
});
