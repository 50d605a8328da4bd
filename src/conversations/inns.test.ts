// @vitest-environment happy-dom
// A night at an inn, end to end with fake timers: the innkeeper of a two-floor fixture inn is asked for a ROOM,
// the player answers YES, and the booking, the lullaby, the fade, the sleep upstairs, the shut doors and the
// morning follow; and the refusals that take nothing.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import { defineKinds } from "../engine/kinds.ts";
import { InanimateObject, type CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { drawnViewMap, put } from "../shell/fixtures/view-world.ts";
import "../shell/convservices.ts";
import { fixtureText, talkWorld, type TalkWorld } from "../commands/fixtures/talk-world.ts";
import { addInn, BOOKING_MS, FADE_MS, INN_NIGHT, INNS, NOT_ENOUGH_GOLD, NO_ROOM } from "./inns.ts";
import { setConvServices } from "./ports.ts";

const GROUND = `
  #######
  #.....#
  #.....#
  #######`;
const UPPER = `
  #####
  #...#
  #...#
  #####`;

/**
 * ROOM only asks, through yes_no; the flag set by _yes starts the booking and must be the one
 * given to addInn. ONYX and FAR set the flags of two of the game's own inns at once, without a
 * question.
 */
const KEEPER = fixtureText("Fixture Inn", {
  keeper: {
    room: { responses: ["", "A bed is 5 gold. Wilt thou?"], triggers: [{}, { yes_no: 1 }] },
    _yes: { responses: ["", "Very good."], triggers: [{}, { set_flag: "inn_fixture" }] },
    _no: "Another time.",
    onyx: { responses: ["", "Onyx, then."], triggers: [{}, { set_flag: "inn_onyx_y" }] },
    far: { responses: ["", "Beldskae, then."], triggers: [{}, { set_flag: "inn_beldskae" }] },
  },
});

class Bed extends InanimateObject {
  sleepers: unknown[] = [];
  constructor() {
    super();
    this.addType("feature");
  }
  /**
   * Records who steps on the bed, so a test can tell a real walkon from a player merely placed on
   * the cell.
   */
  override walkon(who: unknown): string {
    this.sleepers.push(who);
    return "";
  }
}

/** A door that opens and shuts on use. */
class Door extends InanimateObject {
  open = 0;
  constructor() {
    super();
    this.addType("feature");
  }
  override use(): CommandResult {
    // Use toggles, so a second use undoes the first; the test of the shut doors rests on this.
    this.open = 1 - this.open;
    return { fin: 1 };
  }
}

let w: TalkWorld;
let screen: string[];
let upper: ReturnType<typeof drawnViewMap>;
let bed: Bed;
beforeEach(() => {
  // The clock is faked before the world is built, so that timers started during the set-up are
  // under the test's control too.
  vi.useFakeTimers();
  // The two floors have different songs, which lets the test see that the one queued for the night
  // is the ground floor's.
  w = talkWorld(GROUND, 2, 1, [KEEPER], { music: "Townsong" });
  defineKinds(Door, { Door: { desc: "door", prefix: "a", graphicArray: ["master_spritesheet.png", "spacer.gif", "0", "0"] } }, world.localFactory.registry);
  defineKinds(Bed, { BedHead: { desc: "bed", prefix: "a", graphicArray: ["master_spritesheet.png", "spacer.gif", "0", "0"] } }, world.localFactory.registry);
  upper = drawnViewMap("fixtureinn2", UPPER, { music: "Upstairs" });
  bed = put<Bed>(upper, "BedHead", 3, 2);
  addInn({ flag: "inn_fixture", price: 5, clears: ["inn_fixture"], map: "fixtureinn2", bed: [3, 2], doors: [[1, 1], [2, 1]], leads: true });
  screen = [];
  setConvServices({
    PlayMusic: (key) => void screen.push("play " + key),
    QueueMusic: (key) => void screen.push("queue " + key),
    FadeOut: () => void screen.push("fade"),
  });
  world.gameflags.setFlag("music", 1);
  world.PC.setGold(7);
});
afterEach(() => {
  // Real timers come back before the check, so a failed expectation cannot leave the fake clock to
  // the next test.
  vi.useRealTimers();
  expect(w.alerts).toEqual([]);
});

function keeper(): NPCObject {
  return w.person(3, 1, { conversation: "keeper", name: "Rowan", desc: "innkeeper", gender: "male" });
}

/**
 * Returns only the lines printed by this talk, trimmed and without the blank ones, so a test can
 * count from the end.
 */
function ask(...words: string[]): string[] {
  const from = world.maintext.getEntries().length;
  w.press(84);
  w.press(39);
  w.press(13);
  for (const word of words) w.say(word);
  return w.lines(from).map((l) => l.trim()).filter((l) => l !== "");
}

function door(x: number, y: number): Door {
  const d = put<Door>(upper, "Door", x, y);
  // A new door starts shut at 0, so this one use hands it over open.
  d.use();
  return d;
}

describe("a night at the inn", () => {
  test("ROOM, YES: the price, the lullaby and fade, ZZZZZZ..., the doors shut, the bed upstairs, the song queued; 8 hours on, the morning", () => {
    keeper();
    const open = door(1, 1);
    const stays = door(2, 1);
    // This second use shuts the door again. A night that used every door without looking would
    // open it, and the 0 expected below would be 1.
    stays.use();
    const lines = ask("ROOM", "YES");
    expect(lines.slice(-2)).toEqual(['"Very good."', "He leads you to your room."]);
    // The 5 gold is gone from the 7 at once, but the turn has not ended and the mode is "null"
    // until the timers have run.
    expect([world.PC.getGold(), gamestate.getMode(), w.turnEnded()]).toEqual([2, "null", false]);
    vi.advanceTimersByTime(BOOKING_MS);
    expect(screen).toEqual(["play Lullaby", "fade"]);
    // The move upstairs waits for the fade: after BOOKING_MS alone the player is still on the
    // ground floor.
    expect(world.PC.getHomeMap()?.getName()).not.toBe("fixtureinn2");
    const before = world.maintext.getEntries().length;
    vi.advanceTimersByTime(FADE_MS);
    expect(w.lines(before)).toEqual(["ZZZZZZ..."]);
    expect(screen).toEqual(["play Lullaby", "fade", "queue Townsong"]);
    expect([open.open, stays.open]).toEqual([0, 0]);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety(), bed.sleepers]).toEqual(["fixtureinn2", 3, 2, [world.PC]]);
    // No timer has run since the player lay down, so this is the hour the sleep began and the base
    // for the waking time.
    const slept = world.WLTime.getGameClock();
    expect([world.PC.getWaiting(), world.PC.atinn]).toEqual([slept + INN_NIGHT, 1]);
    const morning = world.maintext.getEntries().length;
    for (let i = 0; i < 5000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(10);
    expect(w.lines(morning)).toContain("You awake refreshed!");
    expect(world.WLTime.getGameClock()).toBeGreaterThanOrEqual(slept + INN_NIGHT);
  });

  test("a taken bed gives the nearest free cell", () => {
    keeper();
    put(upper, "TownsfolkVillagerNPC", 3, 2);
    ask("ROOM", "YES");
    vi.advanceTimersByTime(BOOKING_MS + FADE_MS);
    const [x, y] = [world.PC.getx(), world.PC.gety()];
    // The larger of the two offsets is the distance in steps with diagonals allowed, so 1 accepts
    // any cell touching the bed at 3,2.
    expect([world.PC.getHomeMap()?.getName(), Math.max(Math.abs(x - 3), Math.abs(y - 2))]).toEqual(["fixtureinn2", 1]);
  });

  // Each case leaves one reason to refuse: 4 gold is short of 5, while 60 covers the 8 and 50 of
  // the other two inns, so only the missing map can stop those.
  test.each<[string, () => void, string[], string]>([
    ["without the gold", () => world.PC.setGold(4), ["ROOM", "YES"], NOT_ENOUGH_GOLD],
    ["at the Wilding Inn while its town is not loaded", () => world.PC.setGold(60), ["ONYX"], NO_ROOM],
    ["when the inn's upper floor is not loaded", () => world.PC.setGold(60), ["FAR"], NO_ROOM],
  ])("the booking refuses %s, takes nothing, and the talk goes on", (_name, setup, words, refusal) => {
    setup();
    keeper();
    const gold = world.PC.getGold();
    expect(ask(...words).at(-1)).toBe(refusal);
    // The full time of a booking passes, so a night scheduled in spite of the refusal would show
    // in the mode, the map or the screen list.
    vi.advanceTimersByTime(BOOKING_MS + FADE_MS);
    expect([world.PC.getGold(), gamestate.getMode(), world.PC.getHomeMap(), screen]).toEqual([gold, "talk", w.map, []]);
  });

  test("every inn books its own price and clears its flags", () => {
    // The list is expected to hold four inns although beforeEach has added a fifth, so addInn must
    // leave INNS itself unchanged.
    expect(INNS.map((r) => [r.flag, r.price])).toEqual([["inn_20_y", 5], ["inn_25", 10], ["inn_beldskae", 50], ["inn_onyx_y", 8]]);
    world.gameflags.setFlag("inn_onyx", 1);
    keeper();
    ask("ONYX");
    // This booking is refused, as 7 gold is less than 8, yet both flags must be gone: clearing
    // them does not depend on a night being sold.
    expect([world.gameflags.getFlag("inn_onyx"), world.gameflags.getFlag("inn_onyx_y")]).toEqual([undefined, undefined]);
  });
});
