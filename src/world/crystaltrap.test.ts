// The buried crystal trap on a drawn map: who passes over it, the walker it holds for the whole of its time, the
// unsprung trap fading, and a save and load that keeps it buried.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { endScenario, setAI, type Scenario } from "../creatures/test-turns.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cast } from "../magic/effects.fixture.ts";
import { installHigherCircles } from "../magic/spells-higher.ts";
import { addCreature, higherScenario, rolls } from "../magic/spells-higher.fixture.ts";
import { spellNamed } from "../magic/spelltable.ts";
import type { CrystalTrapSpaceTile } from "./crystaltrap.ts";

// The player (Int 20: a trap of 4 clock units, power 20) at (2,1).
const MAP = `
.....
..@..
.....
`;

let scene: Scenario;
beforeEach(() => {
  vi.useFakeTimers();
  installHigherCircles();
  scene = higherScenario(MAP);
  // Nothing breaks free: every roll is at its highest.
  rolls();
});
// The alert check stands last, so timers, mocks and the random source are restored even when it
// fails.
afterEach(() => {
  endScenario();
  resetRandomSource();
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(scene.alerts).toEqual([]);
});

const clock = () => world.WLTime.getGameClock();
/**
 * Searches the map anew at each call, so it answers undefined as soon as the trap has been
 * deleted.
 */
const trap = () => scene.map.features.getAll().find((f) => f.getName() === "CrystalTrapSpace") as CrystalTrapSpaceTile | undefined;

/**
 * The trap lands on the caster's own cell, (2,1), which is why the tests below step creatures onto
 * that cell.
 */
function bury(): CrystalTrapSpaceTile {
  spellNamed("Crystal Prison")!.executeSpell(world.PC, 0, 0);
  return trap()!;
}

/** Steps the creature onto the cell as a move does, with the cell's walk-on handlers; answers their text. */
function stepOnto(who: NPCObject, x: number, y: number): string {
  // The creature already stands on the cell when the handlers run, and moving it does not by
  // itself give back their text.
  scene.map.moveThing(x, y, who);
  const cell = scene.map.getTile(x, y);
  return cell === "OoB" ? "" : cell.executeWalkons(who);
}

describe("passing over the trap", () => {
  test.each<[string, (orc: NPCObject) => NPCObject]>([
    ["its caster", () => world.PC as unknown as NPCObject],
    ["a flier", () => addCreature(scene, "BirdNPC", 0, 0)],
    ["a levitating walker", (orc) => (cast(orc, "Levitate", { power: 10, minutes: 50 }), orc)],
    ["a creature already in a crystal prison", (orc) => (cast(orc, "CrystalTrap", { minutes: 50 }), orc)],
  ])("%s leaves it buried", (_who, pick) => {
    // Buried before the walker is picked, so the rows that cast on the orc cannot affect the
    // laying of the trap.
    const buried = bury();
    const walker = pick(addCreature(scene, "HostileNPC", 0, 2));
    // Goes by way of the neighbouring cell so that the caster, who starts on top of the trap,
    // really leaves it and steps back on.
    stepOnto(walker, 1, 1);
    expect(stepOnto(walker, 2, 1)).toBe("");
    expect(trap()).toBe(buried);
  });
});

describe("springing the trap", () => {
  test("the first walker is held for the whole of the trap's time, however long it waited, and the trap is gone", () => {
    const buried = bury();
    const orc = addCreature(scene, "HostileNPC", 0, 2);
    const acted: number[] = [];
    // Notes the clock at each turn the orc is given, which shows when the prison lets it act.
    setAI("recorder", () => (acted.push(clock()), {}));
    orc.setCurrentAI("recorder");
    scene.start();
    // Lets about half of the trap's 4 units pass, so that a prison counted from the burying would
    // end visibly too early.
    while (clock() < 2) scene.pass();
    const sprungAt = clock();
    expect(stepOnto(orc, 2, 1)).toBe("You are engulfed in crystal!");
    const prison = orc.getSpellEffectsByName("CrystalTrap")!;
    // The prison runs from the springing: sprung at 2, it ends at 6, not at 4.
    expect([prison.getPower(), prison.getExpiresTime(), trap(), buried.getHomeMap() === scene.map && scene.map.features.getAll().includes(buried)]).toEqual([
      20, sprungAt + 4, undefined, false,
    ]);
    // Turns taken before the trap was sprung do not count.
    acted.length = 0;
    while (clock() < sprungAt + 5) scene.pass();
    // `every` also holds for an empty list, so the length check proves that the orc did act again
    // once freed.
    expect([acted.every((t) => t >= sprungAt + 4), acted.length > 0, orc.getSpellEffectsByName("CrystalTrap")]).toEqual([true, true, undefined]);
  });

  test("unsprung, it fades when its time is up, and not before", () => {
    bury();
    scene.start();
    // The trap is due to go at 4 units; looking at 3.7 and again at 4.2 brackets that moment
    // without needing a turn to fall exactly on it.
    while (clock() < 3.7) scene.pass();
    expect(trap()).toBeDefined();
    while (clock() < 4.2) scene.pass();
    expect(trap()).toBeUndefined();
  });
});

test("a save and load keeps it buried, with its expiry", async () => {
  resetSaveGames();
  setWallClock(() => 1_750_000_000_000);
  useFakeSaveFiles();
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  const buried = bury();
  // Taken before saving, since the loaded trap is another object and can be compared by its values
  // alone.
  const before = [buried.getx(), buried.gety(), buried.owner, buried.duration, buried.power, buried.expiresTime, buried.invisible];
  expect(await saveGame(2)).toBe(true);
  expect(loadGame(2)).toBe(1);
  const loaded = world.maps.getMap("scene")!.features.getAll().find((f) => f.getName() === "CrystalTrapSpace") as CrystalTrapSpaceTile;
  expect([loaded.getx(), loaded.gety(), loaded.owner, loaded.duration, loaded.power, loaded.expiresTime, loaded.invisible]).toEqual(before);
  // In loadgame mode activate() returns before scheduling anything, so the load itself must put
  // the trap back on the timeline, or it would never fade.
  expect(world.WLTime.findEntityTime(loaded)).toBeGreaterThan(0);
  resetWallClock();
});

test("Disarm Trap beside it takes the buried trap off its map and off the timeline", () => {
  const buried = bury();
  // 1d100 of 0.01 is 2, within the caster's chance.
  rolls(0.01);
  spellNamed("Disarm Trap")!.executeSpell(world.PC, 0, 1);
  // A negative time means the timeline no longer holds the trap. disarm() has to clear both
  // places, as deleting it from the map is a separate step from removing its event.
  expect([trap(), world.WLTime.findEntityTime(buried) < 0, scene.log().at(-1)]).toEqual([undefined, true, "Trap disarmed!"]);
});
