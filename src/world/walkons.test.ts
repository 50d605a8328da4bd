// @vitest-environment happy-dom
// The walk-on triggers on drawn maps, stepped on with real keys: a page's own trigger (its hook given at load and
// again at a restore), the spinning floor, writing, wind and darkness, the turning level and the trial of the abyss.

import { describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { eachPuzzleTest, puzzleWorld, saveAndLoad, type PuzzleWorld } from "./puzzles.fixture.ts";
import { removeSpinner, TOO_DIM, turnedCell, TURNING_LEVEL, type SpinnerTile, type WalkOnAbyssTile, type WalkOnMessageTile } from "./walkons.ts";
import "../creatures/index.ts";

/**
 * Tests and the helpers level() and abyss() all assign this one variable, so a test that builds a
 * second world replaces the first. The hook below reads it through a function because it is unset
 * at registration.
 */
let w: PuzzleWorld;
eachPuzzleTest(() => w);

const pc = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];
const effect = (who: GameObject, name: string) => (who as NPCObject).getSpellEffectsByName(name);

/**
 * Gives the player a spell effect directly, without casting. It has to run after puzzleWorld and
 * before the step under test, because the triggers look at the player's light and effects at the
 * moment they are stepped on.
 */
function give(name: string, power = 2): EphemeralObject {
  const made = world.localFactory.createTile(name) as EphemeralObject;
  made.setPower(power);
  world.PC.addSpellEffect(made);
  return made;
}

describe("a page's own trigger", () => {
  const hooks = {
    // The page's hook gives the trigger its walk-on.
    chime: (feature: unknown) => void Object.assign(feature as object, { walkon: () => "A chime sounds." }),
  };

  test("the hook named by the page gives it its walk-on when the page is loaded and again when a save is restored", async () => {
    w = puzzleWorld("galaxy", "@T.", { T: { name: "WalkOn", walkonscript: "chime" } }, { hooks });
    w.keys("ArrowRight");
    // The text returned by the walk-on is joined to the move's own line, so a single log entry
    // holds both.
    expect(w.last()).toBe("Move East.<br />A chime sounds.");
    w.again();
    // The player steps off before saving, so that after the load the trigger is entered anew. The
    // second chime then has to come from the restored trigger.
    w.keys("ArrowLeft");
    expect(await saveAndLoad()).toBe(true);
    w.again();
    w.keys("ArrowRight");
    expect(w.last()).toBe("Move East.<br />A chime sounds.");
  });

  test("without a hook it does nothing", () => {
    w = puzzleWorld("galaxy", "@T.", { T: "WalkOn" });
    w.keys("ArrowRight");
    expect(w.last()).toBe("Move East.");
  });
});

describe("the spinning floor", () => {
  test("whoever stands on it is disoriented, and stepping off ends it; a creature too", () => {
    w = puzzleWorld("drash", "@S..\n....", { S: "Spinner" });
    w.keys("ArrowRight");
    expect(effect(world.PC, "Disoriented")).toBeDefined();
    // Moves the player on to (2,0), leaving the spinner's cell free for the orc that steps up from
    // (1,1).
    world.maps.getMap("drash")!.moveThing(2, 0, world.PC);
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 1, 1);
    orc.moveMe(0, -1);
    expect(effect(orc, "Disoriented")).toBeDefined();
    orc.moveMe(0, 1);
    expect(effect(orc, "Disoriented")).toBeUndefined();
  });

  test("stepping off without the effect does nothing", () => {
    w = puzzleWorld("drash", "@S.", { S: "Spinner" });
    const spinner = w.at<SpinnerTile>(1, 0);
    // Called directly on a player who never stepped on the spinner: the lookup finds no effect,
    // and the optional call then ends nothing instead of throwing.
    expect(spinner.walkoff(world.PC)).toBe("");
    expect(w.alerts).toEqual([]);
  });

  test("taking a spinner away brings whoever stands on it to their senses", () => {
    w = puzzleWorld("drash", "@S.", { S: "Spinner" });
    w.keys("ArrowRight");
    // No walk-off will come from a spinner that is gone, so the removal itself must end the effect
    // of whoever stands there, before the trigger is deleted.
    removeSpinner(w.at<SpinnerTile>(1, 0));
    expect([effect(world.PC, "Disoriented"), w.names(1, 0)]).toEqual([undefined, []]);
  });
});

describe("writing, wind and darkness", () => {
  const WORDS = "Seek the orbs below.";

  // The reading limit is a light of 1. The first case gives no effect at all, which leaves the
  // player below that limit.
  test.each([
    ["by the player's own faint light", undefined, TOO_DIM],
    ["by a torch", "TorchLight", WORDS],
    ["by a magic light", "Light", WORDS],
  ])("writing on the wall read %s", (_how, light, line) => {
    w = puzzleWorld("drash", "@M.", { M: { name: "WalkOnMessage", message: WORDS } });
    if (light) give(light);
    w.keys("ArrowRight");
    // The trigger writes its line while the step is still being handled and the move's own line
    // follows, so the writing is the last entry but one.
    expect(w.log().at(-2)).toBe(line);
  });

  test("an empty wall says nothing, and a creature reads nothing", () => {
    w = puzzleWorld("drash", "@M..\n....", { M: "WalkOnMessage" });
    w.keys("ArrowRight");
    expect(w.log().at(-1)).toBe("Move East.");
    // The words are filled in only now, so the orc's silence comes from its not being the player
    // and not from an empty wall.
    w.at<WalkOnMessageTile>(1, 0).message = WORDS;
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 1, 1);
    world.maps.getMap("drash")!.moveThing(3, 0, world.PC);
    orc.moveMe(0, -1);
    expect(w.log()).not.toContain(WORDS);
  });

  test("a wind blows out the torch, and the writing beyond is then too dark to read; magic light stays", () => {
    w = puzzleWorld("drash", "@WM", { W: "WalkOnWind", M: { name: "WalkOnMessage", message: WORDS } });
    give("TorchLight");
    w.keys("ArrowRight");
    // The wind at (1,0) must end the torch before the step to (2,0), since the writing there
    // measures the light anew when stepped on.
    expect([w.log().includes("A strange wind blows!"), effect(world.PC, "TorchLight")]).toEqual([true, undefined]);
    w.again();
    w.keys("ArrowRight");
    expect(w.log().at(-2)).toBe(TOO_DIM);
  });

  test("darkness smothers both the torch and a magic light", () => {
    w = puzzleWorld("drash", "@D.", { D: "WalkOnDarkness" });
    give("TorchLight");
    give("Light");
    w.keys("ArrowRight");
    expect([w.log().includes("You are smothered in darkness!"), effect(world.PC, "TorchLight"), effect(world.PC, "Light")]).toEqual([true, undefined, undefined]);
  });
});

describe("the turning level", () => {
  /** The four copies of the 27 by 27 level, linked to each other; the turning floor in the middle of the first. */
  function level(start: string): PuzzleWorld {
    // Indexes run from 0 to 26, which makes 13 the middle, the cell about which the level turns.
    const rows = Array.from({ length: 27 }, () => ".".repeat(27).split(""));
    const drawing = (withTrigger: boolean) =>
      rows.map((r, y) => r.map((ch, x) => (withTrigger && x === 13 && y === 13 ? "R" : x === 13 && y === 14 && withTrigger ? "@" : ch)).join("")).join("\n");
    const linked = { linkedMaps: [...TURNING_LEVEL] };
    w = puzzleWorld(start, drawing(true), { R: "WalkOnRotate" }, linked);
    // The other three copies are drawn without the turning floor, so finding one in the target
    // later proves that it was moved there.
    for (const name of TURNING_LEVEL) if (name !== start) w.page(name, drawing(false), {}, linked);
    // The others are loaded with it, as linked maps are.
    for (const name of TURNING_LEVEL) if (!world.maps.getMap(name)) world.maps.addMap(name);
    return w;
  }

  // Four starting copies times three turns give twelve cases. The index wraps round: from
  // mtdrash7c (3), two turns give (3 + 2) % 4 = 1, which is mtdrash7a.
  const cases = TURNING_LEVEL.flatMap((from, index) => [1, 2, 3].map((t) => [from, t, TURNING_LEVEL[(index + t) % 4]] as const));

  test.each(cases)("from %s, %i quarter turns lead to %s, and everything turns with the player", (from, t, to) => {
    level(from);
    const fromMap = world.maps.getMap(from)!;
    const barrel = w.put("Barrel", 13, 15, {}, fromMap);
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 20, 4, {}, fromMap);
    // The real roll is taken and bound before the spy replaces it; fetched afterwards it would be
    // the mock calling itself. Only "1d3" is fixed, and other dice still roll as usual.
    const roll = world.Dice.roll.bind(world.Dice);
    vi.spyOn(world.Dice, "roll").mockImplementation((dice) => (dice === "1d3" ? t : roll(dice)));
    w.keys("ArrowUp");
    const toMap = world.maps.getMap(to)!;
    const placed = (thing: GameObject, map: GameMap) => [thing.getHomeMap() === map, thing.getx(), thing.gety()];
    expect(pc()).toEqual([to, 13, 13]);
    // The barrel starts two cells below the middle and keeps that distance: one turn puts it at
    // (11,13), two at (13,11), three at (15,13). The player, on the middle itself, stays at
    // (13,13) for any number of turns.
    expect(placed(barrel, toMap)).toEqual([true, ...turnedCell(13, 15, t)]);
    expect(placed(orc, toMap)).toEqual([true, ...turnedCell(20, 4, t)]);
    expect(w.names(13, 13, toMap)).toEqual(["WalkOnRotate"]);
    // Everything must leave the old copy, the turning floor included; a feature left behind would
    // stay in a map the player can come back to.
    expect([fromMap.features.getAll(), fromMap.npcs.getAll()]).toEqual([[], []]);
  });

  test("a quarter turn takes (13,14) to (12,13)", () => {
    // The cases above take their expected cells from turnedCell itself, so this fixed pair is what
    // pins the direction: from below the middle to its left, where a turn the other way would give
    // (14,13).
    expect(turnedCell(13, 14, 1)).toEqual([12, 13]);
  });

  test("a creature on the floor turns nothing, nor does the floor anywhere but the level's four copies", () => {
    level("mtdrash7");
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 14, 13);
    orc.moveMe(-1, 0);
    expect(orc.getHomeMap()?.getName()).toBe("mtdrash7");
    // A map name outside the four copies gives an index of -1, and the walk-on returns before any
    // dice are rolled.
    w = puzzleWorld("elsewhere", "@R.", { R: "WalkOnRotate" });
    w.keys("ArrowRight");
    expect(pc()).toEqual(["elsewhere", 1, 0]);
  });
});

describe("the trial of the abyss", () => {
  function abyss(): PuzzleWorld {
    w = puzzleWorld("abyss0", "............\n@0..........\n............", { 0: "WalkOnAbyss0" });
    // Twelve by twelve leaves room for the landing at (10,10). No page is made for abyss5, which
    // the last test relies on.
    for (const name of ["abyss1", "abyss2", "abyss3", "abyss4"]) w.page(name, Array.from({ length: 12 }, () => "............").join("\n"), {}, { desc: `The Abyss, ${name}` });
    return w;
  }

  test("the first step lands on (10,10) of the next map, with the voice and the map's name", () => {
    abyss();
    w.keys("ArrowRight");
    expect(pc()).toEqual(["abyss1", 10, 10]);
    expect(w.log()).toContain('Voice: "As you learn, and feel, and gain experience, you fill your landscape with knowledge."');
    expect(document.getElementById("topbarframe")?.innerHTML).toContain("The Abyss, abyss1");
  });

  test("a trigger without a landing of its own sends walkers to its own cell, and keeps that cell", () => {
    abyss();
    const map = world.maps.getMap("abyss0")!;
    // This kind starts with a landing of 0, so the first walker's cell, (9,1), is written into the
    // trigger and used as the landing on abyss2.
    const trigger = w.put<WalkOnAbyssTile>("WalkOnAbyss1", 9, 1, {}, map);
    map.moveThing(8, 1, world.PC);
    w.keys("ArrowRight");
    expect([pc(), trigger.destx, trigger.desty]).toEqual([["abyss2", 9, 1], 9, 1]);
    // A creature on it later is carried to the same cell, as the player was.
    map.moveThing(9, 1, trigger);
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 9, 2, {}, map);
    orc.moveMe(0, -1);
    expect([orc.getHomeMap()?.getName(), orc.getx(), orc.gety()]).not.toEqual(["abyss0", 9, 1]);
    // Only the map is checked, not the exact cell, because the player already stands on (9,1)
    // there and a taken landing sets the newcomer down beside it.
    expect(orc.getHomeMap()?.getName()).toBe("abyss2");
  });

  test("the last step leads to a map that does not exist: nobody moves, and the player is told", () => {
    abyss();
    const map = world.maps.getMap("abyss0")!;
    w.put("WalkOnAbyss4", 0, 0, {}, map);
    map.moveThing(0, 1, world.PC);
    w.keys("ArrowUp");
    // The failed carry ends the walk-on before the trigger's own words are spoken. The step north
    // was already made, so the player is left on the trigger's cell, (0,0).
    expect([pc(), w.log().includes("Destination map does not exist.")]).toEqual([["abyss0", 0, 0], true]);
  });
});
