// @vitest-environment happy-dom
// The Pit of Despair on its real pages, played through the keys: the prison's bars as a visit finds them, every
// lever thrown twice, a slime crushed by the bars it stood under, a save made in the prison and loaded, the cave's
// trial platform at the third and fourth levels, the beam room solved push by push with the beams checked against
// their rule after each one (and a zap half-way putting it back), the goal and the way down, the rune of Kings
// touched twice, the King's fifth level, Return to the world map and a fresh visit that builds it all again.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../magic/index.ts";
import { setEnterRule } from "../commands/standins.ts";
import { MOVE_FLY, MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { BEAM_ROOM_PUSHES } from "../world/beamroom.fixture.ts";
import { NOT_READY } from "../world/travel.ts";
import { EnterByFeature } from "../world/sites.ts";
import { castleVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { LEVER_WIRING, LOCKED_BARS, PIT_LEVELS, pitdespair1Page, RAISED_BARS, SANDSTONE_WALLS } from "./pitdespair.ts";

/**
 * Key codes as the browser's key events number them; a letter's code is that of its capital, so U
 * is 85.
 */
const KEY = { enter: 13, U: 85, D: 68, E: 69, T: 84 };
/**
 * Keyed by the step as "dx,dy", with y growing downwards: "0,1" is a step south and gives 40, the
 * down arrow.
 */
const ARROW: Record<string, number> = { "1,0": 39, "-1,0": 37, "0,1": 40, "0,-1": 38 };
type Cell = readonly [number, number];

let w: CastleVisit;
beforeEach(() => {
  // The clock is faked before the visit is built, so delays the game sets up run on fake time and
  // a test can skip them, as the Return test does with 5000 ms.
  vi.useFakeTimers();
  w = castleVisit();
  enterPit();
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
});
afterEach(() => {
  vi.useRealTimers();
  // The enter rule lives in a module, not in the visit, so it has to be taken back by hand or it
  // would reach the next test.
  setEnterRule(undefined);
});

/** Loads the four levels afresh, as a visit from the world map builds them. */
function enterPit(): void {
  // All four levels go first, so none keeps thrown levers or dead creatures from an earlier test.
  // Only level 1 is then added by name; the other three are expected to come with it through its
  // linkedMaps.
  for (const name of PIT_LEVELS) world.maps.deleteMap(name);
  world.maps.addMap("pitdespair1");
  // The visit keeps its own table of maps, which would still point at the deleted ones. Whatever
  // replaces the levels must refill it, as the save test and the last test do.
  for (const name of PIT_LEVELS) w.maps.set(name, world.maps.getMap(name)!);
}

type Thing = GameObject & Record<string, unknown> & { getLocked?(): number; getPassable(): number };
const pit = (n: number) => world.maps.getMap(`pitdespair${n}`)!;
const things = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  // A cell off the map is the string "OoB", not a tile, and counts here as holding nothing.
  return (cell === "OoB" ? [] : cell.getFeatures()) as unknown as Thing[];
};
const named = (map: GameMap, [x, y]: Cell, kind: string) => things(map, x, y).find((f) => f.getName() === kind)!;
const bars = (cell: Cell) => named(pit(1), cell, "WallPortcullis");
const where = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];

/** The player's turn, keys pressed, the lines they wrote. */
function keys(...codes: number[]): string[] {
  // Mode and turn are set once per call, not per key, so a walk of several steps makes one call
  // for each step.
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  const from = world.maintext.getEntries().length;
  for (const code of codes) w.press(code);
  // One log entry can hold several lines. They are split and trimmed so that toContain on the
  // result matches a whole line, while a test after part of a line joins them first.
  return w.lines(from).flatMap((l) => l.split("\n")).map((l) => l.trim());
}
/**
 * Works only for neighbouring cells in a straight line; any other pair finds no key and yields
 * undefined. From [19,13] to [18,13] the key is "-1,0", so 37.
 */
const arrow = (from: Cell, to: Cell) => ARROW[`${to[0] - from[0]},${to[1] - from[1]}`]!;

/** Stands beside a lever on the side the room lies and throws it. */
function throwLever([x, y]: Cell): string[] {
  // Levers at x 18 are thrown from x 19 and those at x 22 from x 21; the one left over, at
  // [20,17], is thrown from the north at [20,16].
  const side: Cell = x === 18 ? [19, y] : x === 22 ? [21, y] : [20, 16];
  w.stand("pitdespair1", ...side);
  return keys(KEY.U, arrow(side, [x, y]));
}

/** Whether the bars let a walker (or a flyer) through, and how they stand. */
const state = (cell: Cell) => {
  const b = bars(cell);
  return { open: b.open, locked: b.getLocked!(), walk: Boolean(b.getPassable() & MOVE_WALK), fly: Boolean(b.getPassable() & MOVE_FLY) };
};
/**
 * Flyers stay shut in even when the bars are up, because raising them adds the walking bit alone.
 */
const OPEN = { open: 1, locked: 0, walk: true, fly: false };
const SHUT = { open: 0, locked: 1, walk: false, fly: false };

describe("the prison", () => {
  test("after a fresh load the six cells stand open, drawn as arches, and the ten stay barred", () => {
    for (const cell of RAISED_BARS) {
      expect(state(cell), cell.join(",")).toEqual(OPEN);
      // Only the two pictures are compared; the last two entries of the array are offsets.
      expect((bars(cell).getGraphicArray as () => string[])().slice(0, 2)).toEqual(["055.gif", "wall-arch.gif"]);
    }
    for (const cell of LOCKED_BARS) expect(state(cell), cell.join(",")).toEqual({ ...SHUT, open: 0 });
  });

  test("the raised bars reach the path grids, so the creatures behind them can plan a way out", () => {
    // Grids already built when the hook runs, as a map that creatures have walked has them.
    world.gameflags.setFlag("editor", 1);
    // With the editor flag set the load hook returns at once, so this map has its path grids while
    // all sixteen bars are still down.
    const map = world.maps.addMap("pitdespair1");
    // The flag must be gone before the hook is called by hand below, or the hook would return
    // early again.
    world.gameflags.deleteFlag("editor");
    // Each filter gathers the cells that break the expectation, so a failure names them. Before
    // the hook no raised cell may be walkable, and after it none may be blocked.
    expect(RAISED_BARS.filter(([x, y]) => map.getPathGrid(MOVE_WALK)!.isWalkableAt(x, y))).toEqual([]);
    pitdespair1Page.onload!(map);
    expect(RAISED_BARS.filter(([x, y]) => !map.getPathGrid(MOVE_WALK)!.isWalkableAt(x, y))).toEqual([]);
    expect(LOCKED_BARS.filter(([x, y]) => map.getPathGrid(MOVE_WALK)!.isWalkableAt(x, y))).toEqual([]);
    // From a slime's cell to the corridor, straight through the bars at [11,24].
    expect(map.getPath(9, 24, 13, 24, MOVE_WALK).length).toBeGreaterThan(0);
  });

  test("each lever's first throw opens its bars, the second drops them again", () => {
    // Clears the three hoods and three rogues out of the lever room. Some of them start on the
    // very cells a lever is thrown from, such as [19,11] and [21,14].
    for (const c of pit(1).npcs.getAll()) if (c.getx() >= 18 && c.getx() <= 22 && c.gety() <= 17) pit(1).deleteThing(c);
    for (const { lever, bars: cell } of LEVER_WIRING) {
      expect(throwLever(lever).join(" "), lever.join(",")).toContain("Switch thrown.");
      // Six of these bars stand raised from the start, so their lever's first throw must leave
      // them open rather than toggle them shut.
      expect(state(cell), `${cell.join(",")} after one throw`).toEqual(OPEN);
      throwLever(lever);
      expect(state(cell), `${cell.join(",")} after two`).toEqual(SHUT);
    }
  });

  test("a slime standing under the bars as they drop is thrown to the corridor side and dealt 1000 damage", () => {
    // Several slimes share the name, so this one is picked by its starting cell, in the cell
    // behind the bars at [11,24].
    const slime = pit(1).npcs.getAll().find((c) => c.getName() === "SlimeNPC" && c.getx() === 9 && c.gety() === 24)! as unknown as Thing & {
      dealDamage(n: number, src: unknown): number;
    };
    pit(1).moveThing(11, 24, slime as never);
    const hits: unknown[] = [];
    const real = slime.dealDamage.bind(slime);
    // Notes where the slime stands at the moment the damage arrives, then passes the call on. That
    // shows the order: it is moved to [12,24] first and hurt afterwards, with the bars themselves
    // as the source.
    slime.dealDamage = (n, src) => {
      hits.push([slime.getx(), slime.gety(), n, src === bars([11, 24])]);
      return real(n, src);
    };
    // The bars at [11,24] are already up, so the first throw changes nothing for the slime and
    // only the second drops them.
    throwLever([18, 13]);
    expect(hits).toEqual([]);
    throwLever([18, 13]);
    expect(hits).toEqual([[12, 24, 1000, true]]);
    expect(state([11, 24])).toEqual(SHUT);
  });

  test("saved in the prison and loaded, the bars stand as they were and every lever still works its own", async () => {
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    for (const c of pit(1).npcs.getAll()) if (c.getx() >= 18 && c.getx() <= 22 && c.gety() <= 17) pit(1).deleteThing(c);
    // Opens [11,9], which a fresh load leaves barred. If loading ran the hook's setup instead of
    // keeping the saved state, the check after the load would find these bars shut.
    throwLever([18, 11]);
    w.stand("pitdespair1", 20, 14);
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    // Loading puts new map objects in place, so the visit's table is filled again.
    for (const name of PIT_LEVELS) w.maps.set(name, world.maps.getMap(name)!);
    expect([state([11, 9]), state([11, 24]), state([11, 14])]).toEqual([OPEN, OPEN, SHUT]);
    for (const c of pit(1).npcs.getAll()) if (c.getx() >= 18 && c.getx() <= 22 && c.gety() <= 17) pit(1).deleteThing(c);
    for (const { lever, bars: cell } of LEVER_WIRING) {
      const before = state(cell).open;
      throwLever(lever);
      // The lever thrown before the save drops its bars now; every other one raises them.
      expect(state(cell).open, `${lever.join(",")} works ${cell.join(",")}`).toBe(cell[0] === 11 && cell[1] === 9 ? 0 : 1);
      // Before its throw a bar is up if the saved throw raised it ([11,9]) or the level did as it
      // loaded (the six); the others are down.
      expect(before, cell.join(",")).toBe(cell[0] === 11 && cell[1] === 9 ? 1 : RAISED_BARS.some(([x, y]) => x === cell[0] && y === cell[1]) ? 1 : 0);
    }
  });
});

// ---- The beam room ------------------------------------------------------------------------------------------

const isBeam = (t: Thing) => t.getName().includes("Laser");
/**
 * Left in the order of the feature list, because the zap test compares that order with
 * SANDSTONE_WALLS.
 */
const walls = () => pit(2).features.getAll().filter((f) => f.getName() === "SandstoneWall").map((f) => [f.getx(), f.gety()]);
const wallAt = (x: number, y: number) => things(pit(2), x, y).some((t) => t.getName() === "SandstoneWall");

/** The beams as the rule has them: each line lit from either end up to the first wall. */
function beamsByRule(): string[] {
  // Walks the line once from each end and stops at the first wall, whose own cell stays dark. With
  // walls at x 47 and 54 in the row, the west end lights only x 46 and the east end nothing. With
  // no wall, both walks light the whole line and the set drops the repeats.
  const litLine = (cells: Cell[]) => {
    const lit = new Set<string>();
    for (const order of [cells, [...cells].reverse()]) {
      for (const [x, y] of order) {
        if (wallAt(x, y)) break;
        lit.add(`${x},${y}`);
      }
    }
    return lit;
  };
  const row = litLine(Array.from({ length: 9 }, (_, i) => [46 + i, 34] as Cell));
  const col = litLine(Array.from({ length: 8 }, (_, i) => [52, 28 + i] as Cell));
  const out: string[] = [];
  // The crossing cell shows the cross only when both lines reach it. If just one does, it gets
  // that line's plain beam.
  for (const key of row) out.push(`${key === "52,34" && col.has(key) ? "RoyalPuzzleLaserCross" : "RoyalPuzzleLaserEW"} ${key}`);
  for (const key of col) if (!row.has(key)) out.push(`RoyalPuzzleLaserNS ${key}`);
  return out.sort();
}
/**
 * Written and sorted just as beamsByRule does it, but kept as a list, so a beam laid twice on a
 * cell shows up as a difference.
 */
const beamsShown = () => pit(2).features.getAll().filter((f) => isBeam(f as unknown as Thing)).map((f) => `${f.getName()} ${f.getx()},${f.gety()}`).sort();

/** Walks the player to a cell of the beam room by the arrow keys, round walls, pillars, beams and the platforms. */
function walkTo(goal: Cell, through: Cell[] = []): string[] {
  const map = pit(2);
  // Beams would zap the player and platforms would carry them off, so the search avoids both.
  // Cells in through skip every check. The start is not checked either, so a walk may begin on a
  // platform.
  const ok = (x: number, y: number) => {
    if (through.some(([tx, ty]) => tx === x && ty === y)) return true;
    const cell = map.getTile(x, y);
    if (cell === "OoB" || things(map, x, y).some((t) => isBeam(t) || t.getName().includes("Platform"))) return false;
    return cell.canMoveHere(MOVE_WALK, true).canmove === 1;
  };
  const start: Cell = [world.PC.getx(), world.PC.gety()];
  // Breadth-first search, so the path found has the fewest steps. The map also serves as the
  // visited set, and the start's null ends the trace back from the goal.
  const prev = new Map<string, Cell | null>([[start.join(","), null]]);
  const queue: Cell[] = [start];
  while (queue.length && !prev.has(goal.join(","))) {
    const [x, y] = queue.shift()!;
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
      const next: Cell = [x + dx, y + dy];
      if (!prev.has(next.join(",")) && ok(...next)) {
        prev.set(next.join(","), [x, y]);
        queue.push(next);
      }
    }
  }
  if (!prev.has(goal.join(","))) throw new Error(`No way from ${start.join(",")} to ${goal.join(",")}`);
  const path: Cell[] = [];
  for (let at: Cell | null = goal; at; at = prev.get(at.join(","))!) path.unshift(at);
  const said: string[] = [];
  // path[0] is where the player already stands; if that is the goal, no key is pressed.
  for (let i = 1; i < path.length; i++) said.push(...keys(arrow(path[i - 1], path[i])));
  return said;
}


/**
 * Walks to the push's standing cell and uses the wall beside it. A zap on the way would reset the
 * room and spoil the pushes after it, so it fails here, at the push that caused it.
 */
function push(i: number): string[] {
  const [from, wall] = BEAM_ROOM_PUSHES[i];
  const walked = walkTo(from);
  expect(walked.filter((l) => l.includes("ZAP")), `walking to push ${i + 1}`).toEqual([]);
  return keys(KEY.U, arrow(from, wall));
}

describe("the cave", () => {
  test("the trial platform turns a third-level player away and carries a fourth-level one into the beam room", () => {
    w.stand("pitdespair2", 11, 43);
    world.PC.setLevel(3);
    expect(keys(37)).toContain(NOT_READY);
    expect(where()).toEqual(["pitdespair2", 10, 43]);
    // The platform acts on being stepped onto, so the player is set beside it again before the
    // second try.
    w.stand("pitdespair2", 11, 43);
    world.PC.setLevel(4);
    expect(keys(37)).not.toContain(NOT_READY);
    expect(where()).toEqual(["pitdespair2", 46, 28]);
  });

  test("the word PORCUPINE, shouted in the prison, sets the player down at the beam room's start", () => {
    w.stand("pitdespair1", 13, 24);
    keys(89);
    w.say("PORCUPINE");
    expect(where()).toEqual(["pitdespair2", 46, 28]);
  });

  test("the 22 pushes, the beams by their rule after each, then the goal, the ladder room and the way down", () => {
    w.stand("pitdespair2", 46, 28);
    expect(beamsShown()).toEqual(beamsByRule());
    // The pushes build on each other: each one needs the walls where the earlier ones left them.
    BEAM_ROOM_PUSHES.forEach(([, , to], i) => {
      expect(push(i).join(" "), `push ${i + 1}`).toContain("The wall segment slides across the floor.");
      expect(wallAt(...to), `push ${i + 1}`).toBe(true);
      expect(beamsShown(), `beams after push ${i + 1}`).toEqual(beamsByRule());
    });
    // Walls at [47,34] and [54,34] cut the row down to the single beam at [46,34], and those at
    // [52,28] and [52,35] darken the whole column, which clears the way to the goal.
    expect(walls().sort()).toEqual([[46, 30], [47, 28], [47, 34], [52, 28], [52, 35], [54, 34]]);
    // East, then south onto the goal platform at [53,35], which leads to the ladder room.
    keys(39);
    keys(40);
    expect(where()).toEqual(["pitdespair2", 48, 42]);
    walkTo([50, 44], [[50, 44]]);
    expect(keys(KEY.D)).toContain("Climb down!");
    expect(where()).toEqual(["pitdespair3", 9, 8]);
  });

  test("a zap half-way puts the player at the start and the walls and beams back as they began", () => {
    w.stand("pitdespair2", 46, 28);
    for (let i = 0; i < 11; i++) push(i);
    // From (51,33), a step south is into the east-west beam.
    walkTo([51, 33]);
    expect(keys(40)).toContain("ZAP! The room resets.");
    expect(where()).toEqual(["pitdespair2", 46, 28]);
    expect(walls()).toEqual(SANDSTONE_WALLS.map(([x, y]) => [x, y]));
    // Both lines fully lit: 9 cells in the row and 8 in the column, less the crossing they share.
    expect(beamsShown().length).toBe(16);
  });
});

describe("the shrine and after", () => {
  test("the rune of Kings marks and burns at the first touch, and only burns at the second", () => {
    w.stand("pitdespair4", 15, 8);
    world.PC.setMaxHP(90);
    world.PC.setHP(90);
    const first = keys(KEY.U, 38);
    expect(first).toEqual(expect.arrayContaining(["You touch the glowing sigil.", "It burns you!", "You have been marked with the Rune of Kings!"]));
    expect(first).not.toContain("No effect!");
    // The first touch costs 30 hit points, from 90 to 60; the second, below, costs 20 and leaves
    // 40.
    expect([world.PC.getHP(), world.PC.runes.kings, world.gameflags.getFlag("rune_kings"), world.gameflags.getFlag("rune_kings_1")]).toEqual([60, 1, 1, 1]);
    const second = keys(KEY.U, 38);
    expect(second).toEqual(expect.arrayContaining(["It burns you!", "No effect!"]));
    expect(world.PC.getHP()).toBe(40);
  });

  test("the King raises a fourth-level player only once the rune is touched; Return leads to the world's entrance, and a fresh visit builds the Pit again", () => {
    const talkKing = () => {
      const side = w.standBeside(w.speaker("king"));
      return keys(KEY.T, side, KEY.enter);
    };
    world.gameflags.setFlag("kingspeech", 1);
    for (let l = 2; l <= 4; l++) world.gameflags.setFlag(`lvl${l}`, 1);
    world.PC.setLevel(4);
    // 800 experience, given before the first talk. The King's refusal is therefore down to the
    // rune, since nothing else is granted between the two talks.
    world.PC.setxp(2 ** 3 * 100);
    talkKing();
    expect(world.PC.getLevel()).toBe(4);
    w.press(27);
    w.stand("pitdespair4", 15, 8);
    keys(KEY.U, 38);
    expect(talkKing()).toContain(`${world.PC.getPCName()} is now level 5!`);
    w.press(27);

    // Down in the Pit again, the bars thrown and a wall pushed, then home by Return.
    w.stand("pitdespair1", 19, 12);
    for (const c of pit(1).npcs.getAll()) if (c.getx() >= 18 && c.getx() <= 22 && c.gety() <= 17) pit(1).deleteThing(c);
    // Throws the lever at [18,12], which opens the bars at [11,14]; they must be shut again after
    // the new visit.
    keys(KEY.U, 37);
    w.stand("pitdespair3", 9, 9);
    gamestate.setMode("player");
    spellNamed("Return")!.executeSpell(world.PC, 0, 1);
    // Runs the fake clock on so that what the spell has put off takes place.
    vi.advanceTimersByTime(5000);
    expect(where()).toEqual(["wyrdlantern", 117, 76]);
    expect(PIT_LEVELS.filter((name) => world.maps.getMap(name))).toEqual([]);
    expect(keys(KEY.E)).toContain("Entering Pit of Despair (L1).");
    expect(where()).toEqual(["pitdespair1", 8, 19]);
    for (const name of PIT_LEVELS) w.maps.set(name, world.maps.getMap(name)!);
    expect([state([11, 14]), state([11, 24])]).toEqual([SHUT, OPEN]);
    // All 36 creatures are back, including the ones deleted from the lever room above.
    expect([pit(1).npcs.getAll().length, walls()]).toEqual([36, SANDSTONE_WALLS.map(([x, y]) => [x, y])]);
  });
});
