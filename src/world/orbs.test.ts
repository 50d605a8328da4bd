// @vitest-environment happy-dom
// The orbs on the pages they belong to, used with real keys: their colours, the sky palace's gate, Ri Vivaz's
// spinning floor; and the petrified reaper and the altar with a sword.

import { describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DRASH_ORBS, DRASH_SPINNER, SKY_GATE, SKY_ORBS, SWORD_DRAWN } from "./orbs.ts";
import { eachPuzzleTest, puzzleWorld, type PuzzleWorld } from "./puzzles.fixture.ts";
import type { MoongateTile } from "./travel.ts";
import "../creatures/index.ts";

let w: PuzzleWorld;
// The getter is called later: while this line runs, w is still undefined, and each test then
// assigns its own world.
eachPuzzleTest(() => w);

const blank = (width: number, height: number) => Array.from({ length: height }, () => ".".repeat(width)).join("\n");
/**
 * The offset is kept as a string. A missing thing gives NaN, which equals no colour.
 */
const colour = (thing: GameObject | undefined) => Number(thing?.spritexoffset);
/**
 * Uses a thing directly as the player, without the key presses and from wherever the player
 * stands, so a distance rule must come from the thing's own use.
 */
const use = (thing: GameObject) => world.MakeUseHappen(world.PC, thing, "map").txt;
const pc = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];

test.each(["OrbToggle", "DrashOrbToggle"])("%s steps through the five colours and is back at the first after the fifth", (kind) => {
  w = puzzleWorld("museum", "@o", { o: kind });
  const orb = w.at(1, 0);
  // The colour before the first use is recorded too, so five uses give six entries; the last step
  // would reach -160, past -128, and wraps to 0.
  const seen = [colour(orb)];
  for (let i = 0; i < 5; i++) {
    w.again();
    w.keys("u", "ArrowRight");
    seen.push(colour(orb));
  }
  expect([seen, w.last()]).toEqual([[0, -32, -64, -96, -128, 0], "Use orb: Done!"]);
});

describe("the sky palace's orbs", () => {
  function palace(): GameObject[] {
    w = puzzleWorld("skypalace", blank(40, 36));
    w.page("skypalace2", blank(20, 20), {}, { desc: "Palace of the Skies, upper level" });
    // The orbs come back in the order of SKY_ORBS, which the step counts in solve rely on.
    return SKY_ORBS.map(([x, y]) => w.put("OrbToggle", x, y));
  }
  /** -32, -96 and -64: one, three and two steps. */
  const solve = (orbs: GameObject[]) => [1, 3, 2].forEach((n, i) => {
    // Every orb starts at 0, so the three show -32, -96 and -64 together only after the sixth and
    // last use; the five before it find no gate to close.
    for (let k = 0; k < n; k++) use(orbs[i]);
  });
  const gate = () => w.at<MoongateTile | undefined>(...SKY_GATE, w.map);

  test("the right colours open a gate at (33,31) to the upper level, which takes the player there", () => {
    const orbs = palace();
    solve(orbs);
    const opened = gate()!;
    expect([opened.getName(), opened.destmap, opened.destx, opened.desty, colour(opened)]).toEqual(["Moongate", "skypalace2", 11, 12, 0]);
    // 1200 ms of fake time carry the gate's picture from 0 to -128.
    vi.advanceTimersByTime(4 * 300);
    expect(colour(opened)).toBe(-128);
    // The player is set down at (33,32), just below the gate, because it takes a real step onto
    // the gate to be carried off.
    world.maps.getMap("skypalace")!.moveThing(SKY_GATE[0], SKY_GATE[1] + 1, world.PC);
    w.keys("ArrowUp");
    expect(pc()).toEqual(["skypalace2", 11, 12]);
  });

  test("one more use of any orb closes the gate at once, and it is gone when its picture has closed", () => {
    const orbs = palace();
    solve(orbs);
    vi.advanceTimersByTime(4 * 300);
    const opened = gate()!;
    // The third orb goes from -64 to -96, so the colours no longer match and use takes its closing
    // branch.
    expect(use(orbs[2])).toBe("Use orb: Done!");
    // The destination is cleared at once, while the gate itself stays on its cell until its
    // picture has run out.
    expect([opened.destmap, opened.isOpen()]).toEqual(["", false]);
    vi.advanceTimersByTime(7 * 300);
    expect(gate()).toBeUndefined();
  });

  test("only a gate closes: whatever else stands on the gate's cell stays", () => {
    const orbs = palace();
    const barrel = w.put("Barrel", ...SKY_GATE);
    // This orb now shows its right colour, -32, but the other two are still at 0, so use looks for
    // a gate to close and finds the barrel on top.
    use(orbs[0]);
    // A removal that runs on a timer would show only after this wait.
    vi.advanceTimersByTime(5 * 300);
    expect(gate()).toBe(barrel);
  });
});

describe("Ri Vivaz's orbs", () => {
  function bottom(): GameObject[] {
    w = puzzleWorld("mtdrash8", blank(20, 16), {}, {});
    w.put("Spinner", ...DRASH_SPINNER);
    return DRASH_ORBS.map(([x, y]) => w.put("DrashOrbToggle", x, y));
  }
  const SNAP = "Use orb: Done!<br />You hear a distant SNAP sound.";

  test("the right colours take the spinning floor away, once: solving it again only says Done!", () => {
    const orbs = bottom();
    // Four, four and one uses give -128, -128 and -32. All nine answers are kept, to show that the
    // snap comes with the ninth and no earlier.
    const answers = [4, 4, 1].flatMap((n, i) => Array.from({ length: n }, () => use(orbs[i])));
    expect([answers.at(-1), answers.filter((a) => a === SNAP).length, w.names(...DRASH_SPINNER)]).toEqual([SNAP, 1, []]);
    // Away from the answer and back to it.
    use(orbs[2]);
    // With the use before it this makes five, a full round for the third orb: -64, -96, -128, 0
    // and -32 again.
    for (let k = 0; k < 4; k++) use(orbs[2]);
    expect(use(orbs[0]) === SNAP).toBe(false);
  });

  test("whoever stands on the spinning floor when it goes comes to their senses", () => {
    const orbs = bottom();
    const walker = w.put<NPCObject>("TownsfolkVillagerNPC", DRASH_SPINNER[0] + 1, DRASH_SPINNER[1]);
    // The walker starts one cell east and steps onto the floor, since being placed there would not
    // count as walking on.
    walker.moveMe(-1, 0);
    // Without this check the last one would also pass for a walker who was never disoriented.
    expect(walker.getSpellEffectsByName("Disoriented")).toBeDefined();
    [4, 4, 1].forEach((n, i) => {
      for (let k = 0; k < n; k++) use(orbs[i]);
    });
    expect(walker.getSpellEffectsByName("Disoriented")).toBeUndefined();
  });
});

describe("the petrified reaper", () => {
  test("each use beside it breaks off a piece of bark for the player; from afar nothing happens", () => {
    w = puzzleWorld("kalton1", "@R..", { R: "PetrifiedReaper" });
    const answers: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      w.again();
      w.keys("u", "ArrowRight");
      answers.push(w.last());
    }
    // Looks the bark up afresh at each call; the three pieces are expected as one stack with
    // quantity 3.
    const bark = () => (world.PC.getInventory().find((i) => i.getName() === "ReaperBark") as GameObject & { getQuantity(): number } | undefined)?.getQuantity();
    expect([answers, bark()]).toEqual([Array(3).fill("Use petrified reaper: You take some petrified reaper bark."), 3]);
    // (3,0) is two cells from the reaper at (1,0), so no longer adjacent.
    world.maps.getMap("kalton1")!.moveThing(3, 0, world.PC);
    expect([use(w.at(1, 0)), bark()]).toEqual(["Use petrified reaper: Nothing happens.", 3]);
  });
});

test("the sword comes out of the altar: a plain altar stays, the sword lying on it", () => {
  w = puzzleWorld("shrine", "@A", { A: "AltarWithSword" });
  w.keys("u", "ArrowRight");
  // The names stand in the order of placing, altar first and sword over it. The answer still
  // carries the description of the feature that was used, though it has left the map.
  expect([w.last(), w.names(1, 0)]).toEqual([`Use sword driven into the stone of an altar: ${SWORD_DRAWN}`, ["Altar", "MagicSword"]]);
});
