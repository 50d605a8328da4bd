// The arenas' two handlers: the way back recorded when the player arrives (and kept through a save), and the flee
// test that lets a mover off the arena, by the enemies it leaves behind.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "./index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { kinds } from "../engine/kinds.ts";
import { MoveBetweenMaps, resetMapChangeServices } from "../engine/mapmemory.ts";
import { registerPage } from "../engine/mappages.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { escapeChance } from "./combathooks.ts";

let alerts: string[];
let field: GameMap;
let arena: GameMap;

// The player is set down on the field at (2,3) before the move, because MoveBetweenMaps hands that
// cell to the arena's Enter handler. Every test therefore begins on the arena at (6,9) with the
// way back already recorded.
beforeEach(() => {
  createWorld({ kinds });
  resetMapChangeServices();
  resetSaveGames();
  setWallClock(() => 1_750_000_000_000);
  useFakeSaveFiles();
  alerts = recordAlerts();
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  // The page's name matters: any origin not called "wyrdlantern" makes the Enter handler set the
  // infusion mark to 1.
  registerPage("fightfield", { terrain: Array(5).fill(".. .. .. .. .."), scale: "0", lightLevel: "bright", alwaysRemember: "1", desc: "Field" });
  field = world.maps.addMap("fightfield");
  field.placeThing(2, 3, world.PC);
  arena = world.maps.addMap("combatGrass1");
  MoveBetweenMaps(world.PC as never, field, arena, 6, 9);
});
afterEach(() => {
  resetRandomSource();
  resetWallClock();
  vi.restoreAllMocks();
});

/** The next "1d100" rolls exactly this. */
const nextRoll = (roll: number) => setRandomSource(() => (roll - 0.5) / 100);
/**
 * Sets an orc on the arena, hostile unless `fields` says otherwise, so a plain `foe(x, y)` adds
 * one to the enemies the player must roll against.
 */
const foe = (x: number, y: number, fields: Partial<NPCObject> = {}) => {
  const who = world.localFactory.createTile("OrcNPC") as NPCObject;
  arena.placeThing(x, y, who);
  // After the activation, which sets its specials from its kind.
  for (const [key, value] of Object.entries(fields)) {
    // Merged rather than replaced, so the specials the orc got from its kind stay beside the one
    // under test.
    if (key === "specials") Object.assign(who.specials, value);
    else Object.assign(who, { [key]: value });
  }
  return who;
};
/**
 * The player's flee lines are queued here by delayedAddText, while a fleeing creature's line goes
 * straight into the log, so the two are read from different places.
 */
const delayed = () => world.maintext.delayedappend;

describe("the way back", () => {
  test("the player's arrival records the cell it left, the return cell before the castle, and the infusion mark", () => {
    // The exit is the exact cell left, (2,3); the return cell is the fixed RETURN_CELL whatever
    // the origin.
    expect([arena.getExitToMap(), arena.getExitToX(), arena.getExitToY()]).toEqual(["fightfield", 2, 3]);
    expect([arena.getReturnMap(), arena.getReturnx(), arena.getReturny(), arena.getReturnInfused()]).toEqual(["fightfield", 69, 74, 1]);
    // Creatures set down on the arena record nothing.
    foe(6, 3);
    expect(arena.getExitToMap()).toBe("fightfield");
  });

  test("from the world map the way home needs no infusion", () => {
    const overland = world.maps.addMap("wyrdlantern");
    // A second arena is needed: from the world map the handler keeps the mark the map already has,
    // and the first arena's was set to 1 on arrival.
    const again = world.maps.addMap("combatHill2");
    overland.placeThing(70, 80, world.PC);
    arena.deleteThing(world.PC);
    MoveBetweenMaps(world.PC as never, overland, again, 6, 9);
    expect([again.getExitToMap(), again.getExitToX(), again.getExitToY(), again.getReturnInfused()]).toEqual(["wyrdlantern", 70, 80, 0]);
    expect([again.getReturnx(), again.getReturny()]).toEqual([69, 74]);
  });

  test("a game saved on the arena keeps the way back; walking off the edge returns to the cell left", async () => {
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    const loaded = world.PC.getHomeMap()!;
    expect(loaded.getName()).toBe("combatGrass1");
    // The loaded arena is a new object built from its page, whose exits are blank, so the way back
    // below can only come from Restore, which copies it from the player's arenaway.
    expect(loaded).not.toBe(arena);
    expect([loaded.getExitToMap(), loaded.getExitToX(), loaded.getExitToY(), loaded.getReturnInfused()]).toEqual(["fightfield", 2, 3, 1]);
    // Row 12 is the arena's last, so a step down leaves the map. With no enemies the chance is
    // 100, which no d100 roll exceeds, and the random source needs no fixing.
    loaded.moveThing(6, 12, world.PC);
    const step = world.PC.moveMe(0, 1);
    expect(step.msg).toBe(".<br />Exiting Combat.");
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()]).toEqual(["fightfield", 2, 3]);
    expect(world.maps.getMap("combatGrass1")).toBeUndefined();
    // A second fight on the page starts from the page: nothing of the first is there.
    expect(world.maps.addMap("combatGrass1").npcs.getAll()).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe("the flee test", () => {
  test("the chance by the enemies counted", () => {
    // From one enemy on the chance is 100 - (20 + 7n): 73 for one, 17 for nine, 10 for ten.
    // Fourteen would give -18 and is held at 10. Zero is a case of its own, since the formula
    // would give 80.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14].map(escapeChance)).toEqual([100, 73, 66, 59, 52, 45, 38, 31, 24, 17, 10, 10]);
  });

  // A roll gets away when it is no higher than the chance. The telling coward row is the roll of
  // 73: were the coward counted, the chance would fall to 66 and the try would fail. The friendly
  // creature leaves the count at 0, so even 100 passes, and without a word.
  test.each([
    ["one enemy, a roll of 73 gets away", 73, [{}], true, "Escaped!"],
    ["one enemy, a roll of 74 does not", 74, [{}], false, "You failed to escape!"],
    ["a coward is not counted: 100", 100, [{}, { specials: { coward: 1 } }], false, "You failed to escape!"],
    ["a coward is not counted: 73 still gets away", 73, [{}, { specials: { coward: 1 } }], true, "Escaped!"],
    ["two enemies: 66 gets away", 66, [{}, {}], true, "Escaped!"],
    ["two enemies: 67 does not", 67, [{}, {}], false, "You failed to escape!"],
    ["a friendly creature is no enemy", 100, [{ attitude: "friendly" }], true, ""],
  ] as const)("%s", (_what, roll, foes, leaves, line) => {
    foes.forEach((fields, i) => foe(4 + i, 3, fields as Partial<NPCObject>));
    nextRoll(roll);
    // The test is asked directly, so it only answers and the player stays put. The handler looks
    // at the mover alone; the cells passed here don't affect the result.
    expect(arena.ExitTest!(world.PC, "", 6, 9, 6, 10)).toBe(leaves);
    expect(delayed()).toBe(line);
  });

  // With 30 HP at most, a fifth is 6: leaving with 7 is marked, leaving with 6 is not. Level 1 is
  // marked whatever the HP, which the row with 2 HP shows.
  test.each([
    ["above a fifth of its HP", 2, 30, 7, 1],
    ["at a fifth of its HP", 2, 30, 6, 0],
    ["at level 1, even sorely wounded", 1, 30, 2, 1],
  ])("the coward mark: %s", (_what, level, maxhp, hp, marks) => {
    const pc = world.PC as PCObject;
    pc.setLevel(level);
    pc.setMaxHP(maxhp);
    pc.setHP(hp);
    // Starting from 2 shows that the handler adds to the flag instead of setting it to 1.
    world.gameflags.setFlag("coward", 2);
    // One enemy must stand, because an escape with nobody counted never reaches the mark.
    foe(6, 3);
    nextRoll(1);
    expect(arena.ExitTest!(world.PC, "", 6, 9, 6, 10)).toBe(true);
    expect(world.gameflags.getFlag("coward")).toBe(2 + marks);
  });

  test("an empty field lets the player go with no word and no mark; a dead player goes without a roll", () => {
    nextRoll(100);
    expect(arena.ExitTest!(world.PC, "", 6, 9, 6, 10)).toBe(true);
    expect([delayed(), world.gameflags.getFlag("coward") ?? 0]).toEqual(["", 0]);
    // Ten orcs bring the chance down to 10 and the source would roll far above it, so the player
    // can pass only because the HP check comes before the roll.
    for (let i = 0; i < 10; i++) foe(i, 2);
    (world.PC as PCObject).setHP(0);
    setRandomSource(() => 0.999);
    expect(arena.ExitTest!(world.PC, "", 6, 9, 6, 10)).toBe(true);
    expect(delayed()).toBe("");
  });

  // For a hostile mover the count starts at 1, standing for the player, and only friendly
  // creatures add to it. The orc skips itself, so its chance here is 73.
  test("a hostile creature counts the player: 73 flees, named at once; 74 stays; over the edge it leaves play", () => {
    const orc = foe(6, 12);
    nextRoll(74);
    expect(arena.ExitTest!(orc, "", 6, 12, 6, 13)).toBe(false);
    nextRoll(73);
    expect(arena.ExitTest!(orc, "", 6, 12, 6, 13)).toBe(true);
    expect(world.maintext.getEntries().at(-1)).toBe("The orc fled!");
    nextRoll(1);
    // Now a real step over the edge: moveMe runs the exit test, and the roll of 1 lets the orc
    // through.
    orc.moveMe(0, 1);
    expect(arena.npcs.getAll()).not.toContain(orc);
    // Unlike the player, a creature that flees is not carried to the map the fight came from; it
    // is also gone from the timeline.
    expect(field.npcs.getAll()).not.toContain(orc);
    expect(world.WLTime.findEntityTime(orc)).toBe(-1);
  });
});
