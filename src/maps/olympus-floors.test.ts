// The load hooks of the castle's upper floor and basement, as a table of scenarios: the four maps are loaded as one
// group with the hooks held back, the people's schedule indices and the story flags are set, the two hooks run, and
// the shield display, the advisor's brazier, the sleepers' pictures, the prisoners and the treasury door are read
// back. Then the group is loaded at random hours and flags and must keep its maps whole.

import { beforeEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { findPerson } from "./olympus-replay.ts";
import { olympus0Page, POCKET, TREASURY_DOOR } from "./olympus0.ts";
import { JHARDEN_BRAZIER, olympus2Page, SHIELD_DISPLAY } from "./olympus2.ts";

/**
 * Builds a fresh world for each test, loads the castle's linked maps with the `editor` flag up so
 * that no hook acts, and then calls the page hooks by hand on the loaded maps. Each scenario names
 * the flags and schedule indices that go in and the state that must come out, which is read back
 * from top features, `realgraphic` and positions. The last group lets the loader call the hooks
 * itself, or feeds them repeatable random input, and checks what must hold in any state: hook
 * order, one creature to a cell, no alert.
 */
type Cell = readonly [number, number];

/**
 * The cell that the `olympus2` unlock row of `REPLAY` names for Jharden. No scenario of the table
 * reads it; it has a test of its own below.
 */
const STUDY_DOOR: Cell = [62, 23];

let upper: GameMap;
let basement: GameMap;

// The flag must be up before `addMap`, because loading runs the hooks, and down again before a
// test calls one, or the hook would return without acting. Only `olympus1` is added: the other
// floors come with it as linked maps and are merely fetched.
beforeEach(() => {
  createWorld();
  recordAlerts();
  world.gameflags.setFlag("editor", 1);
  world.maps.addMap("olympus1");
  world.gameflags.deleteFlag("editor");
  upper = world.maps.getMap("olympus2")!;
  basement = world.maps.getMap("olympus0")!;
});

const top = (m: GameMap, [x, y]: Cell) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as (Record<string, unknown> & { getName(): string; getDesc(): string; getPrefix(): string }) | undefined);
};
const person = (m: GameMap, name: string) => findPerson(m, name) as unknown as NPCObject;
const where = (m: GameMap, name: string) => [person(m, name).getx(), person(m, name).gety()];

/**
 * Schedule index and waking picture of each upstairs sleeper, written out a second time on purpose
 * of comparison: an index or picture changed in `REPLAY` alone makes the sleepers' scenario fail,
 * so both places have to change together.
 */
const SLEEPERS: Readonly<Record<string, readonly [number, string]>> = {
  Reed: [19, "310.2.gif"], Yvette: [19, "310.gif"], Brandan: [17, "310.gif"], Lena: [21, "310.2.gif"], Barbara: [19, "310.gif"], Aler: [19, "310.2.gif"],
  Brian: [19, "310.gif"], Liam: [20, "310.2.gif"], Poe: [9, "310.gif"], Benedig: [16, "310.gif"], Andrew: [23, "310.2.gif"], Armaelle: [55, "310.gif"],
  Gwen: [19, "310.gif"], Vivian: [31, "310.gif"],
};

interface Scenario {
  what: string;
  flags?: readonly string[];
  upper?: Readonly<Record<string, number>>;
  lower?: Readonly<Record<string, number>>;
  shield: "gone" | "shown";
  brazierLit: boolean;
  /** Who wakes in which picture. */
  awake: Readonly<Record<string, string>>;
  rose: "cell" | "pocket";
  aara: "cell" | "pocket";
  doorLocked: boolean;
}

/**
 * Spread into a scenario where nobody may wake. The empty record is still compared in full, so one
 * unexpected waking picture fails the scenario.
 */
const none = { awake: {} };
/**
 * Jharden's brazier row acts beyond 1 to 11, so index 0 and index 15 put it out while 11 leaves it
 * lit. Scenarios about something else set him to 3, inside that range, to keep the brazier lit.
 * Trevor's row locks the treasury beyond 6 to 9: at 8 the door stays open, at 14 it is locked.
 * Rose needs `lvl2` or `rebel_prisoner` to be in her cell, Aara needs `rebel_prisoner`.
 */
const SCENARIOS: readonly Scenario[] = [
  { what: "a new game at Jharden's first index: no shield, his brazier out, both prisoners parked, the treasury locked", ...none, upper: { Jharden: 0 }, shield: "gone", brazierLit: false, rose: "pocket", aara: "pocket", doorLocked: true },
  { what: "the shield returned: on display in its own words", ...none, flags: ["has_shield"], upper: { Jharden: 3 }, shield: "shown", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: true },
  { what: "Jharden at 15: his brazier out", ...none, upper: { Jharden: 15 }, shield: "gone", brazierLit: false, rose: "pocket", aara: "pocket", doorLocked: true },
  { what: "Jharden at 27: his brazier out", ...none, upper: { Jharden: 27 }, shield: "gone", brazierLit: false, rose: "pocket", aara: "pocket", doorLocked: true },
  { what: "Jharden at 11, the last lit index", ...none, upper: { Jharden: 11 }, shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: true },
  {
    what: "the fourteen sleepers upstairs and the basement's two guards at their sleeping waits wake in their night clothes",
    upper: { Jharden: 3, ...Object.fromEntries(Object.entries(SLEEPERS).map(([n, [i]]) => [n, i])) }, lower: { Mariadoc: 13, Kristell: 15 },
    awake: { ...Object.fromEntries(Object.entries(SLEEPERS).map(([n, [, p]]) => [n, p])), Mariadoc: "310.gif", Kristell: "310.2.gif" },
    shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: true,
  },
  {
    what: "one index off the sleeping wait keeps the uniform",
    upper: { Jharden: 3, Reed: 18, Armaelle: 54, Vivian: 32 }, lower: { Mariadoc: 12, Kristell: 16 }, ...none,
    shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: true,
  },
  { what: "level 2 reached: Rose in her cell, Aara still parked", ...none, flags: ["lvl2"], upper: { Jharden: 3 }, shield: "gone", brazierLit: true, rose: "cell", aara: "pocket", doorLocked: true },
  { what: "the prince's errand: both prisoners in their cells", ...none, flags: ["rebel_prisoner"], upper: { Jharden: 3 }, shield: "gone", brazierLit: true, rose: "cell", aara: "cell", doorLocked: true },
  { what: "Trevor at his desk (index 8): the treasury door open", ...none, upper: { Jharden: 3 }, lower: { Trevor: 8 }, shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: false },
  { what: "Trevor gone home (index 14): locked", ...none, upper: { Jharden: 3 }, lower: { Trevor: 14 }, shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: true },
  { what: "Trevor asleep (index 20): locked", ...none, upper: { Jharden: 3 }, lower: { Trevor: 20 }, shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: true },
  { what: "Trevor's first and last working indices, 6 and 9", ...none, upper: { Jharden: 3 }, lower: { Trevor: 6 }, shield: "gone", brazierLit: true, rose: "pocket", aara: "pocket", doorLocked: false },
];

describe("the upper floor's and the basement's load hooks", () => {
  test.each(SCENARIOS)("$what", (s) => {
    // Flags and indices have to be in place before the hooks run, since a hook reads them once and
    // does not follow later changes.
    for (const flag of s.flags ?? []) world.gameflags.setFlag(flag, 1);
    for (const [name, index] of Object.entries(s.upper ?? {})) person(upper, name).setCurrentScheduleIndex(index);
    for (const [name, index] of Object.entries(s.lower ?? {})) person(basement, name).setCurrentScheduleIndex(index);
    olympus2Page.onload!(upper);
    olympus0Page.onload!(basement);

    const shield = top(upper, SHIELD_DISPLAY);
    // The optional call lets a cell without any feature count as "gone" too, because undefined is
    // not the display's name.
    if (s.shield === "gone") expect(shield?.getName()).not.toBe("ShieldDisplay");
    else expect([shield?.getName(), shield?.getDesc(), shield?.getPrefix()]).toEqual(["ShieldDisplay", "Nyrani's shield, now set on display.", ""]);
    expect(top(upper, JHARDEN_BRAZIER)?.getName()).toBe(s.brazierLit ? "Brazier" : "UnlitBrazier");

    const pictures: Record<string, unknown> = {};
    // Only people with a `realgraphic` are collected, so the comparison below catches a missing
    // picture and an extra one alike. Jharden and Trevor are read although no row wakes them: a
    // picture on either would show that a row had reached the wrong person.
    for (const name of [...Object.keys(SLEEPERS), "Jharden"]) if (person(upper, name).realgraphic) pictures[name] = person(upper, name).realgraphic;
    for (const name of ["Mariadoc", "Kristell", "Trevor"]) if (person(basement, name).realgraphic) pictures[name] = person(basement, name).realgraphic;
    // Widens each expected name to the four-part array that the wake action stores: "310.gif"
    // becomes "310.gif", "", "0", "0".
    expect(pictures).toEqual(Object.fromEntries(Object.entries(s.awake).map(([n, p]) => [n, [p, "", "0", "0"]])));

    // Cells are kept as "x,y" strings because a Set compares arrays by identity, so a coordinate
    // pair read from the map would never be found in it.
    const pocket = new Set(POCKET.map(([x, y]) => `${x},${y}`));
    const rose = where(basement, "Rose");
    const aara = where(basement, "Aara");
    // A parked prisoner may stand on any cell of the pocket, so that case compares a membership
    // test with true; a prisoner in her cell must stand on one exact cell.
    expect(s.rose === "pocket" ? pocket.has(rose.join(",")) : rose).toEqual(s.rose === "pocket" ? true : [24, 13]);
    expect(s.aara === "pocket" ? pocket.has(aara.join(",")) : aara).toEqual(s.aara === "pocket" ? true : [24, 18]);
    // Parked people never share a cell, and keep to the pocket by their schedule.
    expect(rose).not.toEqual(aara);
    if (s.rose === "pocket") expect(person(basement, "Rose").getSchedule()).toBe("nothere");
    if (s.aara === "pocket") expect(person(basement, "Aara").getSchedule()).toBe("nothere");
    expect(where(basement, "Jeremiah")).toEqual([24, 8]);

    // The page's door stands unlocked, as the test of the held-back hooks shows, so a 1 here is
    // the work of Trevor's lock row, which passes 1 to `lockMe`.
    expect(top(basement, TREASURY_DOOR)?.locked).toBe(s.doorLocked ? 1 : 0);
  });

  test.each([
    ["while a saved game loads", () => gamestate.setMode("loadgame"), () => gamestate.setMode("null")],
    ["in the map editor", () => world.gameflags.setFlag("editor", 1), () => world.gameflags.deleteFlag("editor")],
  ])("change nothing %s", (_when, set, unset) => {
    // Both indices would act if the hook ran: 20 lies beyond 1 to 11 and would put the brazier
    // out, and 19 is Reed's sleeping wait. Without them an unchanged map would prove little.
    person(upper, "Jharden").setCurrentScheduleIndex(20);
    person(upper, "Reed").setCurrentScheduleIndex(19);
    set();
    olympus2Page.onload!(upper);
    olympus0Page.onload!(basement);
    // The mode or flag is put back before anything is read, so a failed expectation below cannot
    // leave it set.
    unset();
    expect(top(upper, SHIELD_DISPLAY)?.getName()).toBe("ShieldDisplay");
    expect(top(upper, JHARDEN_BRAZIER)?.getName()).toBe("Brazier");
    expect(person(upper, "Reed").realgraphic).toBeUndefined();
    expect([where(basement, "Rose"), where(basement, "Aara")]).toEqual([[24, 13], [24, 18]]);
    expect(top(basement, TREASURY_DOOR)?.locked).toBe(0);
  });

  // The unlock row covers 15 to 18 with both ends included, so 14 and 19 are the nearest indices
  // that leave the door locked as the page has it.
  test.each([[14, 1], [15, 0], [17, 0], [18, 0], [19, 1], [3, 1]])("the advisor's study door at his index %i: locked %i", (index, locked) => {
    person(upper, "Jharden").setCurrentScheduleIndex(index);
    olympus2Page.onload!(upper);
    expect(top(upper, STUDY_DOOR)?.locked).toBe(locked);
  });

  test("setting the shield's flag while the castle is loaded changes nothing until the next load", () => {
    olympus2Page.onload!(upper);
    world.gameflags.setFlag("has_shield", 1);
    expect(top(upper, SHIELD_DISPLAY)?.getName()).not.toBe("ShieldDisplay");
    // Drops the castle and loads it again, this time with the hooks live, then fetches the upper
    // floor anew: `upper` still refers to the map from the setup, which was built before the flag
    // was set.
    const fresh = (world.maps.deleteMap("olympus1"), world.maps.addMap("olympus1"), world.maps.getMap("olympus2")!);
    expect(top(fresh, SHIELD_DISPLAY)?.getDesc()).toBe("Nyrani's shield, now set on display.");
  });
});

describe("the castle loaded as one group", () => {
  test("the hooks run once each, in the order ground floor, upper floor, basement", () => {
    const order: string[] = [];
    const pages = ["olympus1", "olympus2", "olympus0"].map((n) => [n, world.mappages.getPage(n)!] as const);
    const saved = pages.map(([, p]) => p.onload);
    // Each hook is wrapped to note its page's name and then run as before, so the order is taken
    // from a real load with the hooks' effects included.
    pages.forEach(([n, p], i) => (p.onload = (m: GameMap) => (order.push(n), saved[i]!(m))));
    try {
      world.maps.deleteMap("olympus1");
      world.maps.addMap("olympus1");
    } finally {
      // Restores the hooks even when the load throws, so that the wrappers do not stay on the page
      // objects.
      pages.forEach(([, p], i) => (p.onload = saved[i]));
    }
    expect(order).toEqual(["olympus1", "olympus2", "olympus0"]);
    expect(["olympus1", "olympus2", "olympus0", "olympus_limbo"].every((n) => world.maps.getMap(n))).toBe(true);
  });

  test("loaded at random hours with random flags, every map keeps one creature to a cell and its lists in step, with no alert", () => {
    let seed = 42;
    // A generator with a fixed seed, so a failing round can be repeated. From 42 the first step
    // gives 1250496027, about 0.582 of 2 ** 31; that is not below 0.5, so the first round goes
    // without `has_shield`.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const alerts = recordAlerts();
    for (let round = 0; round < 12; round++) {
      createWorld();
      for (const flag of ["has_shield", "lvl2", "rebel_prisoner"]) if (random() < 0.5) world.gameflags.setFlag(flag, 1);
      world.gameflags.setFlag("editor", 1);
      world.maps.addMap("olympus1");
      world.gameflags.deleteFlag("editor");
      const group = ["olympus1", "olympus2", "olympus0", "olympus_limbo"].map((n) => world.maps.getMap(n)!);
      // Gives whole indices from 0 to 59; a draw of 0.582 becomes 34. The hooks were held back
      // during the load so that they meet these indices and not those the load gave.
      for (const m of group) for (const c of m.npcs.getAll() as unknown as NPCObject[]) c.setCurrentScheduleIndex(Math.floor(random() * 60));
      // A map whose page has no hook is passed over by the optional call. All the hooks finish
      // before any map is checked, so a change one of them makes to another floor is covered as
      // well.
      for (const m of group) expect(() => world.mappages.getOnload(m.getName())?.(m)).not.toThrow();
      for (const m of group) {
        const cells = new Map<string, number>();
        for (const c of m.npcs.getAll() as unknown as NPCObject[]) {
          const at = `${c.getx()},${c.gety()}`;
          cells.set(at, (cells.get(at) ?? 0) + 1);
          const cell = m.getTile(c.getx(), c.gety());
          // The map's list and the cell must agree on the creature. This alone would pass for one
          // creature listed twice, which the count per cell catches.
          expect(cell !== "OoB" && cell.getTopNPC() === c, `${m.getName()} ${c.getNPCName()} at ${at}`).toBe(true);
        }
        expect([...cells.values()].every((n) => n === 1), m.getName()).toBe(true);
      }
    }
    expect(alerts).toEqual([]);
  });
});
