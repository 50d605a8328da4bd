// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { installFakeAudio, setAudioBackend, type FakeAudio } from "../platform/audio.ts";
import {
  AnimateEffect,
  FLIGHT_GRACE_MS,
  GetCoordsWithOffsets,
  GetDamageDescriptor,
  HIT_PICTURE_MS,
  animateImage,
  resetAnimations,
  runningAnimations,
  type AnimatedThing,
  type AnimationParams,
  type Combatant,
} from "./animations.ts";
import { drawnViewMap, freshViewWorld, placePlayer, put } from "./fixtures/view-world.ts";
import { layGameScreen } from "./gamescreen.ts";

let alerts: string[];
let audio: FakeAudio;
let field: GameMap;

beforeEach(() => {
  // The fake clock has to be in place before a test starts an animation, or its flight and hit
  // picture would run on real time.
  vi.useFakeTimers();
  alerts = freshViewWorld();
  layGameScreen(document.body);
  audio = installFakeAudio();
  field = drawnViewMap("field", ".......\n.......\n.......");
  placePlayer(field, 1, 1);
  resetAnimations();
  gamestate.setMode("null");
});
afterEach(() => {
  // Animations are reset while the fake clock is still installed; real timers come back last.
  resetAnimations();
  setAudioBackend(null);
  vi.useRealTimers();
});

// ---- Small combatants --------------------------------------------------------------------------------------------

interface Dummy extends Combatant {
  hp: number;
  /**
   * One entry per endTurn call, holding the delay it was given (undefined for none), so the length
   * counts how often the turn ended.
   */
  turnsEnded: (number | undefined)[];
}

/**
 * The methods read and change `d` itself, so a test can look at `hp` after a blow. `extra` is
 * spread last and can replace any default, methods included.
 */
function dummy(hp = 20, max = 20, extra: Partial<Dummy> = {}): Dummy {
  const d: Dummy = {
    hp,
    turnsEnded: [],
    getHP: () => d.hp,
    getMaxHP: () => max,
    dealDamage: (dmg) => {
      d.hp -= dmg;
      // A kill is reported as -1, not as the damage: 3 hit points less 5 leaves -2, so the answer
      // is -1. A survivor's answer is the damage dealt.
      return d.hp <= 0 ? -1 : dmg;
    },
    endTurn: (initdelay) => void d.turnsEnded.push(initdelay),
    ...extra,
  };
  return d;
}

/**
 * `fired` carries the octant of the flight. With 2 the missile goes from x 42 to x 155, as in the
 * octant table below; the melee test passes -1 and shows no missile.
 */
const AMMO = { graphic: "arrow.gif", xoffset: -32, yoffset: 0, fired: 2 };
const HIT = { graphic: "702.gif", xoffset: 0, yoffset: 0, overlay: "spacer.gif" };
const FROM = { x: 32, y: 34 };
const TO = { x: 160, y: 34 };

/**
 * The merge is shallow: a test that passes its own `retval` replaces the whole object and must
 * give `txt` again.
 */
function params(p: Partial<AnimationParams> = {}): AnimationParams {
  return { type: "missile", duration: 240, dmg: 0, endturn: 1, retval: { txt: "Attack: orc" }, ...p };
}

const layer = () => document.getElementById("combateffects")!;
/**
 * Matches the file name inside the style attribute, so a picture drawn as a background is found,
 * while the overlay, an img with a src, is not.
 */
const pictures = (file: string) => [...layer().children].filter((el) => el.getAttribute("style")!.includes(file));
const log = () => world.maintext.getEntries();

// ---- The flight's ends and the wound words ------------------------------------------------------------------------

test.each([
  [0, { fromx: 32, fromy: 24, tox: 160, toy: 39 }],
  [2, { fromx: 42, fromy: 34, tox: 155, toy: 34 }],
  [4, { fromx: 32, fromy: 44, tox: 160, toy: 29 }],
  [6, { fromx: 22, fromy: 34, tox: 165, toy: 34 }],
  [1, { fromx: 42, fromy: 24, tox: 155, toy: 39 }],
  [5, { fromx: 22, fromy: 44, tox: 165, toy: 29 }],
  [-1, { fromx: 32, fromy: 34, tox: 160, toy: 34 }],
])("octant %i moves the start toward the target's side and the end back", (octant, expected) => {
  // The start shifts by 10 pixels and the end by 5. For octant 2 the x values go from 32 to 42 and
  // from 160 to 155; a diagonal such as 1 shifts y as well, 34 to 24 and 34 to 39. Octant -1
  // shifts nothing.
  expect(GetCoordsWithOffsets(octant, FROM, TO)).toEqual(expected);
});

// The rows sit on both sides of each change of words: 14 of 20 (70%) against 13 (65%), 9 (45%)
// against 8 (40%), and 5 (25%) against 4 (20%).
test.each([
  [14, "lightly wounded"],
  [13, "moderately wounded"],
  [9, "moderately wounded"],
  [8, "heavily wounded"],
  [5, "heavily wounded"],
  [4, "deathly wounded"],
])("%i of 20 hit points reads %s", (hp, words) => {
  expect(GetDamageDescriptor(dummy(hp, 20))).toBe(words);
});

// ---- One animation ------------------------------------------------------------------------------------------------

describe("an attack animation", () => {
  test("a melee blow shows only the hit picture for 400 ms with its sound, then the text and the turn's end", () => {
    const atk = dummy();
    // The duration of 50 has no part in the timing checked below: a melee blow has no flight, so
    // its hit picture stands from the start.
    AnimateEffect(atk, dummy(), FROM, TO, { ...AMMO, fired: -1 }, HIT, { start: "sfx_melee_hit", end: "sfx_melee_hit" }, params({ type: "melee", duration: 50, retval: { txt: "Attack: orc", initdelay: 1.5 } }));
    expect(layer().children).toHaveLength(1);
    expect(pictures("arrow.gif")).toHaveLength(0);
    const hit = pictures("702.gif")[0] as HTMLElement;
    expect([hit.id, hit.style.left, hit.style.top]).toEqual([expect.stringMatching(/^anim_\d+$/), "160px", "34px"]);
    expect(hit.querySelector("img")!.getAttribute("src")).toBe("graphics/spacer.gif");
    // Both a start and an end sound are named, yet only one player exists while the hit picture
    // shows.
    expect(audio.players.map((p) => p.src)).toEqual(["sfx/melee-hit.ogg"]);
    // Stopping one millisecond short pins the edge: the text must not appear while the picture is
    // still up.
    vi.advanceTimersByTime(HIT_PICTURE_MS - 1);
    expect(log()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(layer().children).toHaveLength(0);
    expect(log()).toEqual(["Attack: orc"]);
    expect(world.maintext.getInputLine()).toBe("&gt;");
    // The delay in `retval` is handed on to the attacker's endTurn.
    expect(atk.turnsEnded).toEqual([1.5]);
  });

  test("a missile flies from the shifted start to the shifted end; a second transition end is ignored", () => {
    const atk = dummy();
    AnimateEffect(atk, dummy(), FROM, TO, AMMO, HIT, { end: "sfx_missile_hit" }, params());
    const ammo = pictures("arrow.gif")[0] as HTMLElement;
    // The style holds the end point as soon as the call returns; the transition alone makes the
    // picture travel there. The background position comes from the offsets in AMMO.
    expect([ammo.style.left, ammo.style.top, ammo.style.width, ammo.style.backgroundPosition]).toEqual(["155px", "34px", "32px", "-32px 0px"]);
    expect(ammo.style.transition).toContain("240ms linear");
    expect(pictures("702.gif")).toHaveLength(0);
    // The test sends the event itself rather than waiting for a transition to play. The second one
    // must not land the missile again.
    ammo.dispatchEvent(new Event("transitionend"));
    ammo.dispatchEvent(new Event("transitionend"));
    expect(pictures("arrow.gif")).toHaveLength(0);
    expect(pictures("702.gif")).toHaveLength(1);
    // This also runs past the moment the flight's fallback timer would fire, so a second landing
    // by that way would show as another sound, log line or turn end.
    vi.advanceTimersByTime(240 + FLIGHT_GRACE_MS + HIT_PICTURE_MS);
    expect(audio.players).toHaveLength(1);
    expect(log()).toEqual(["Attack: orc"]);
    expect(atk.turnsEnded).toEqual([undefined]);
  });

  test("a flight whose transition never ends lands by its timer", () => {
    const atk = dummy();
    // With a duration of 0 the grace period is the whole wait. Without the fallback a lost
    // transitionend would leave the attacker's turn open.
    AnimateEffect(atk, dummy(), FROM, TO, AMMO, HIT, {}, params({ duration: 0 }));
    vi.advanceTimersByTime(FLIGHT_GRACE_MS);
    expect(pictures("702.gif")).toHaveLength(1);
    vi.advanceTimersByTime(HIT_PICTURE_MS);
    expect(atk.turnsEnded).toHaveLength(1);
  });

  test("a returning missile flies back before the text is written", () => {
    const atk = dummy();
    AnimateEffect(atk, dummy(), FROM, TO, AMMO, HIT, {}, params({ ammoreturn: 1 }));
    // No event is sent for the flight out, so it lands by its timer; once the hit picture's time
    // is up, the missile is on its way back.
    vi.advanceTimersByTime(240 + FLIGHT_GRACE_MS + HIT_PICTURE_MS);
    const back = pictures("arrow.gif")[0] as HTMLElement;
    // The way back ends at the shifted start, x 42, not at the attacker's own 32.
    expect([back.style.left, back.style.top]).toEqual(["42px", "34px"]);
    expect(log()).toEqual([]);
    back.dispatchEvent(new Event("transitionend"));
    expect(layer().children).toHaveLength(0);
    expect(log()).toEqual(["Attack: orc"]);
    expect(atk.turnsEnded).toHaveLength(1);
  });

  // In the first row 10.7 less 0.5 is 10.2: the whole part is still 10, so it counts as a scratch.
  // In the second, 10 of 20 left reads as moderately wounded. Experience is named only when the
  // player is the attacker and its value is above zero.
  test.each<[string, Dummy, number, boolean, string]>([
    ["a hit that leaves the whole hit points", dummy(10.7), 0.5, false, ": Scratched!"],
    ["a hit that wounds", dummy(20), 10, false, ": moderately wounded!"],
    ["a kill", dummy(3, 20, { getXPVal: () => 12 }), 5, false, ": Killed!"],
    ["a kill by the player, worth experience", dummy(3, 20, { getXPVal: () => 12 }), 5, true, ": Killed! (XP gained: 12)"],
    ["a kill by the player, worth nothing", dummy(3, 20, { getXPVal: () => 0 }), 5, true, ": Killed!"],
    ["a kill of a creature that crumbles", dummy(3, 20, { specials: { crumbles: 1 } }), 5, false, ": It crumbles to dust!"],
  ])("%s", (_what, def, dmg, byPlayer, words) => {
    const atk = byPlayer ? world.PC : dummy();
    // The player's real endTurn is kept from running, so these rows test the words alone. A dummy
    // attacker has its own endTurn, hence the expected count of 0.
    const endTurn = vi.spyOn(world.PC, "endTurn").mockImplementation(() => {});
    AnimateEffect(atk, def, FROM, TO, AMMO, HIT, {}, params({ type: "melee", dmg }));
    vi.runAllTimers();
    expect(log()).toEqual(["Attack: orc" + words]);
    expect(endTurn).toHaveBeenCalledTimes(byPlayer ? 1 : 0);
  });

  test("a miss keeps the text as the attack wrote it and deals nothing", () => {
    const def = dummy(5);
    // The target has 5 of 20 hit points, which would read "heavily wounded" if wound words were
    // added to a miss.
    AnimateEffect(dummy(), def, FROM, TO, AMMO, { ...HIT, graphic: "700.gif" }, {}, params({ dmg: 0, retval: { txt: "Attack: orc - missed!" } }));
    vi.runAllTimers();
    expect([log(), def.hp]).toEqual([["Attack: orc - missed!"], 5]);
  });
});

// ---- Several at once: the turn ends once --------------------------------------------------------------------------

describe("overlapping animations", () => {
  test("a turn-ending blow that lands before another of the same attacker ends the turn once, after both", () => {
    const atk = dummy();
    AnimateEffect(atk, dummy(), FROM, { x: 192, y: 34 }, AMMO, HIT, {}, params({ duration: 1000, endturn: 0, retval: { txt: "Far" } }));
    AnimateEffect(atk, dummy(), FROM, TO, AMMO, HIT, {}, params({ duration: 100, endturn: 1, retval: { txt: "Near", initdelay: 2 } }));
    // The near blow is finished here, but the far one, started with a flight of 1000 ms, still
    // counts as running. The turn's end is therefore held back.
    vi.advanceTimersByTime(100 + FLIGHT_GRACE_MS + HIT_PICTURE_MS);
    expect(log()).toEqual(["Near"]);
    expect(atk.turnsEnded).toEqual([]);
    expect(runningAnimations()).toBe(1);
    vi.runAllTimers();
    expect(log()).toEqual(["Near", "Far"]);
    // The delay of 2 belongs to the near blow, although the far one finishes last: the end it
    // asked for is kept until nothing of this attacker's is running.
    expect(atk.turnsEnded).toEqual([2]);
    expect(runningAnimations()).toBe(0);
  });

  test("a swarm whose last bolt ends the turn: once, however the bolts land", () => {
    const atk = dummy();
    // The bolt that ends the turn is started last but has the shortest flight, 200 ms, so it lands
    // while the other two are still in the air.
    for (const [ms, endturn] of [[300, 0], [500, 0], [200, 1]] as const) {
      AnimateEffect(atk, dummy(), FROM, TO, AMMO, HIT, {}, params({ duration: ms, endturn }));
    }
    vi.runAllTimers();
    expect(atk.turnsEnded).toHaveLength(1);
  });

  test("two attackers' animations each end their own turn once", () => {
    const [a, b] = [dummy(), dummy()];
    AnimateEffect(a, dummy(), FROM, TO, AMMO, HIT, {}, params({ duration: 600 }));
    AnimateEffect(b, dummy(), FROM, TO, AMMO, HIT, {}, params({ type: "melee" }));
    vi.advanceTimersByTime(HIT_PICTURE_MS);
    // Running animations hold back only their own attacker's turn: b's blow is over after the hit
    // picture, while a's missile has a 600 ms flight.
    expect([a.turnsEnded.length, b.turnsEnded.length]).toEqual([0, 1]);
    vi.runAllTimers();
    expect([a.turnsEnded.length, b.turnsEnded.length]).toEqual([1, 1]);
  });

  test("the player's attack and a bolt started before it lands: the scheduler gives the player one next turn", () => {
    const orc = put(field, "OrcNPC", 4, 1) as Combatant;
    orc.getHP = () => 10;
    const turns = vi.spyOn(world.PC, "myTurn").mockImplementation(() => {
      gamestate.setMode("player");
      gamestate.setTurn(world.PC);
      return 0;
    });
    gamestate.setTurn(world.PC);
    const pc = world.PC;
    AnimateEffect(pc, orc, FROM, TO, AMMO, HIT, {}, params({ duration: 300, retval: { txt: "Attack: orc" } }));
    AnimateEffect(pc, orc, FROM, TO, AMMO, HIT, {}, params({ duration: 200, endturn: 0, retval: { txt: "Bolt" } }));
    // The mode stays "null" until both animations are over, so the player is not yet given a turn.
    expect(gamestate.getMode()).toBe("null");
    vi.runAllTimers();
    expect(turns).toHaveBeenCalledTimes(1);
    expect(gamestate.getMode()).toBe("player");
    // A turn ended twice would show as a second myTurn call or as an entry for the player left in
    // the scheduler's queue.
    expect(world.WLTime.getTicks().filter((t) => t.event.entity === world.PC)).toHaveLength(0);
    expect(alerts).toEqual([]);
  });
});

// ---- Sprite strips ------------------------------------------------------------------------------------------------

describe("sprite-strip animations", () => {
  type Gate = AnimatedThing & MapThing & { spritexoffset: number | string };
  const gate = (map: GameMap = field): Gate => put<Gate>(map, "Banner", 3, 1);
  // The first reading is taken before any time passes, so the list has one entry more than
  // `steps`.
  const frames = (g: Gate, steps: number, ms: number) => {
    const seen: (number | string)[] = [g.spritexoffset];
    for (let i = 0; i < steps; i++) {
      vi.advanceTimersByTime(ms);
      seen.push(g.spritexoffset);
    }
    return seen;
  };

  test("a moongate opens in five frames 300 ms apart and stays open", () => {
    const g = gate();
    animateImage(0, -128, g, 0, "right", 300, 0, 1);
    // From 0 to -128 in steps of 32 gives five offsets. The sixth reading shows that the last one
    // stays, and the empty timeouts below that no step is pending.
    expect(frames(g, 5, 300)).toEqual([0, -32, -64, -96, -128, -128]);
    expect(world.timeouts.size).toBe(0);
    expect(field.features.getAll()).toContain(g);
  });

  test("closing runs the strip back and takes the gate away a step after its last frame", () => {
    const g = gate();
    // The strip is set to its open frame by hand, as the opening animation would have left it.
    g.spritexoffset = -128;
    animateImage(-128, 0, g, 0, "left", 300, 1);
    expect(frames(g, 4, 300)).toEqual([-128, -96, -64, -32, 0]);
    // Frame 0 shows from 1200 ms. The gate is still on the map at 1500 ms and gone at 1800 ms.
    vi.advanceTimersByTime(300);
    expect(field.features.getAll()).toContain(g);
    vi.advanceTimersByTime(300);
    expect(field.features.getAll()).not.toContain(g);
    expect(world.timeouts.size).toBe(0);
  });

  test("a repeating strip starts over at its end", () => {
    const g = gate();
    animateImage(0, -64, g, 1, "right", 100, 0, 1);
    // The step after -64 goes straight back to 0, with no extra pause at the end.
    expect(frames(g, 5, 100)).toEqual([0, -32, -64, 0, -32, -64]);
  });

  test("started again, the old steps stop: one timer per thing", () => {
    const g = gate();
    animateImage(0, -128, g, 0, "right", 300, 0, 1);
    vi.advanceTimersByTime(300);
    // The second start puts the offset back from -32 to 0. If the first timer lived on, both would
    // move the same strip and it would run ahead of the offsets expected below.
    animateImage(0, -128, g, 0, "right", 300, 0, 1);
    expect(world.timeouts.size).toBe(1);
    expect(frames(g, 2, 300)).toEqual([0, -32, -64]);
  });

  test("a strip whose end is off its way stops at the end", () => {
    const g = gate();
    animateImage(0, -80, g, 0, "right", 100, 0, 1);
    // A full step from -64 would reach -96 and pass the end, so the strip is set to -80 exactly
    // and stays there.
    expect(frames(g, 4, 100)).toEqual([0, -32, -64, -80, -80]);
  });

  test("off the player's map it never runs; a player who leaves stops it for good", () => {
    const other = drawnViewMap("elsewhere", "...\n...");
    const far = gate(other);
    // The player stands on `field`, so a strip on the other map is refused at the start: no timer
    // is set and its offset does not move.
    animateImage(0, -128, far, 0, "right", 300, 0, 1);
    expect(world.timeouts.size).toBe(0);
    expect(frames(far, 2, 300)).toEqual([0, 0, 0]);

    const g = gate();
    animateImage(0, -128, g, 0, "right", 300, 0, 1);
    vi.advanceTimersByTime(300);
    // The player changes maps while a step is pending. When that step comes due it leaves the
    // offset at -32 and sets no new timer, so the strip would not resume by itself.
    field.deleteThing(world.PC);
    other.placeThing(0, 0, world.PC);
    expect(frames(g, 3, 300)).toEqual([-32, -32, -32, -32]);
    expect(world.timeouts.size).toBe(0);
  });
});
