import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { MOVE_WALK, SCALE_TIME } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { resetFeatureServices, setFeatureServices } from "./doors.ts";
import { FeatureObject } from "./feature.ts";
import { featureWorld, make, scene } from "./features.fixture.ts";
import { CheckWEEntrance, WE_BARRIER, WE_BRAZIERS, type CampfireTile } from "./lights.ts";
import { creatureAt, setClock } from "./terrain.fixture.ts";

let alerts: string[];
let draws: string[];

beforeEach(() => {
  alerts = featureWorld();
  draws = [];
  // Each redraw is kept as text such as "draw 1,0". The map argument is dropped, so an entry tells
  // which cell was redrawn but not on which map.
  setFeatureServices({ DrawMainFrame: (how, _m, x, y) => void draws.push(`${how} ${x},${y}`) });
});

afterEach(() => {
  // An alert raised during a test fails it here, even when the test's own expectations held.
  expect(alerts).toEqual([]);
  resetFeatureServices();
  resetRandomSource();
});

const top = (map: GameMap, x: number, y: number) => {
  const c = map.getTile(x, y);
  if (c === "OoB") throw new Error("off map");
  return c.getTopFeature() as FeatureObject | undefined;
};
/**
 * The user is always the player, so what a use does can depend on where the latest scene put the
 * player.
 */
const use = (f: FeatureObject) => (f as unknown as { use(who: GameObject): { fin: number; txt: string } }).use(world.PC);
const lightAt = (map: GameMap, x: number, y: number) => {
  const c = map.getTile(x, y);
  return c === "OoB" ? 0 : c.getLocalLight();
};

describe("torches and braziers", () => {
  test.each([
    ["TorchEast", "TorchEastOut", "Extinguished!"],
    ["TorchWest", "TorchWestOut", "Extinguished!"],
    ["TorchEastOut", "TorchEast", "You light the torch."],
    ["TorchWestOut", "TorchWest", "You light the torch."],
    ["Brazier", "UnlitBrazier", "You extinguish the brazier."],
    ["UnlitBrazier", "Brazier", "You light the brazier."],
  ])("%s becomes a new %s: %s", (kind, twin, text) => {
    const s = scene(["@T"], { T: kind });
    const old = s.at(1, 0);
    expect(use(old)).toEqual({ fin: 1, txt: text });
    const now = s.at(1, 0);
    expect(now.getName()).toBe(twin);
    // A new serial shows that the thing was replaced, not changed in place; the list of names
    // below shows that the old one left the cell and is not merely covered.
    expect(now.getSerial()).not.toBe(old.getSerial());
    expect(s.names(1, 0)).toEqual([twin]);
    expect(draws).toEqual(["draw 1,0"]);
  });

  test("a burning torch used twice burns again, a new one, its light gone and back", () => {
    const s = scene(["@_."]);
    // Lights are counted only on maps that are not always bright.
    s.map.setLightLevel("dark");
    s.map.placeThing(1, 0, make("TorchWest"));
    const first = s.at(1, 0);
    // Measured on the cell beside the torch. The same figure must come back exactly at the end, so
    // light that was left behind or added twice would show.
    const lit = lightAt(s.map, 2, 0);
    expect(lit).toBeGreaterThan(0);
    use(s.at(1, 0));
    expect(lightAt(s.map, 2, 0)).toBe(0);
    use(s.at(1, 0));
    expect(s.at(1, 0).getName()).toBe("TorchWest");
    expect(s.at(1, 0).getSerial()).not.toBe(first.getSerial());
    expect(lightAt(s.map, 2, 0)).toBe(lit);
  });

  test.each([
    ["Brazier", { alwayslit: 1 }, "The brazier refuses to go out."],
    ["UnlitBrazier", { alwaysout: 1 }, "The brazier refuses to light."],
    ["WEBrazier", { alwayslit: 1 }, "The brazier refuses to go out."],
    ["UnlitWEBrazier", { alwaysout: 1 }, "The brazier refuses to light."],
  ])("%s with %j refuses, and the turn still ends", (kind, overrides, text) => {
    const s = scene(["@B"], { B: { name: kind, ...overrides } });
    const b = s.at(1, 0);
    expect(use(b)).toEqual({ fin: 1, txt: text });
    // Identity, not just an equal name: a refusal must leave the very same object on the cell.
    expect(s.at(1, 0)).toBe(b);
  });

  test("a brazier on another map is replaced without redrawing the view; a puzzle one redraws anyway", () => {
    const s = scene(["BW"], { B: "Brazier", W: "WEBrazier" });
    // A second scene takes the player to another map, so both braziers are now used from afar.
    scene(["@"]);
    use(s.at(0, 0));
    expect(draws).toEqual([]);
    use(s.at(1, 0));
    expect(draws).toEqual(["draw 1,0"]);
  });
});

describe("the puzzle of World's Ending's entrance", () => {
  /** The entrance as its page lays it: four unlit puzzle braziers and the invisible wall. */
  function entrance() {
    const rows = Array.from({ length: 50 }, () => ".".repeat(15));
    const { map } = scene(rows);
    for (const [x, y] of Object.values(WE_BRAZIERS)) map.placeThing(x, y, make("UnlitWEBrazier"));
    map.placeThing(WE_BARRIER[0], WE_BARRIER[1], make("IllusionaryEnergyField"));
    return map;
  }
  const at = (map: GameMap, [x, y]: readonly [number, number]) => top(map, x, y);
  // Finds the brazier anew at each call, because the one toggled before is no longer on the map.
  const toggle = (map: GameMap, corner: keyof typeof WE_BRAZIERS) => use(at(map, WE_BRAZIERS[corner])!);
  const barred = (map: GameMap) => at(map, WE_BARRIER)?.getName() === "IllusionaryEnergyField";

  // The way is open only while both western braziers burn and both eastern ones are out. With nw,
  // sw, ne, ne the wall goes at the second use, returns at the third and goes again at the fourth.
  test.each<[string, Array<keyof typeof WE_BRAZIERS>, boolean]>([
    ["nothing lit", [], true],
    ["north-west only", ["nw"], true],
    ["north-west then south-west", ["nw", "sw"], false],
    ["south-west then north-west", ["sw", "nw"], false],
    ["a third lit", ["nw", "sw", "ne"], true],
    ["the third put out again", ["nw", "sw", "ne", "ne"], false],
    ["all four", ["nw", "sw", "ne", "se"], true],
  ])("%s: barred %s", (_name, uses, isBarred) => {
    const map = entrance();
    for (const corner of uses) toggle(map, corner);
    expect(barred(map)).toBe(isBarred);
    // Counts walls over the whole map, since a look at the top of the cell would miss a duplicate.
    // With all four lit, the third use brings the wall back and the fourth must not add another.
    const walls = map.features.getAll().filter((f) => f.getName() === "IllusionaryEnergyField");
    expect(walls).toHaveLength(isBarred ? 1 : 0);
  });

  test("a refused use still checks the pattern; a solved pattern without a wall changes nothing", () => {
    const map = entrance();
    toggle(map, "nw");
    toggle(map, "sw");
    (at(map, WE_BRAZIERS.ne) as FeatureObject & { alwaysout?: number }).alwaysout = 1;
    // The pattern is already solved, so the wall is put back by hand to give the refused use
    // something to remove.
    map.placeThing(WE_BARRIER[0], WE_BARRIER[1], make("IllusionaryEnergyField"));
    expect(use(at(map, WE_BRAZIERS.ne)!).txt).toBe("The brazier refuses to light.");
    expect(barred(map)).toBe(false);
    CheckWEEntrance(map);
    expect(barred(map)).toBe(false);
  });
});

describe("open fires", () => {
  // Puts a creature with 200 hit points in the fire and sets the clock so that the given number of
  // minutes has passed since its last turn, which was at 10.
  function inFire(kind: string, minutes: number, resist = 0) {
    const s = scene(["C."], { C: kind });
    const who = creatureAt(s.map, 0, 0, MOVE_WALK, 200) as NPCObject;
    (who as unknown as { getResist(k: string): number }).getResist = (k) => (k === "fire" ? resist : 0);
    who.setLastTurnTime(10);
    setClock(10 + minutes * SCALE_TIME);
    return { s, who };
  }

  test.each([
    ["Campfire", "2d4", "The campfire burns you!"],
    ["Fireplace", "3d4", "The fireplace burns you!"],
  ])("1.5 minutes in a %s burn 1.5 times a %s roll", (kind, dice, text) => {
    setRandomSource(seededSource(5));
    // Rolled ahead to learn what the seed gives. The seed is set again after the scene is built,
    // so that the fire's own roll starts from the same point; a roll of 4 over 1.5 minutes should
    // cost 6 hit points.
    const roll = world.Dice.roll(dice);
    const { s, who } = inFire(kind, 1.5);
    setRandomSource(seededSource(5));
    const c = s.map.getTile(0, 0);
    if (c === "OoB") throw new Error();
    expect(c.executeIdles(who)).toBe(text);
    expect(200 - who.getHP()).toBeCloseTo(1.5 * roll);
  });

  test("fire resistance 100: no harm, no hostile cell; lava is hostile to the rest and does nothing", () => {
    const { s, who } = inFire("Campfire", 1, 100);
    const c = s.map.getTile(0, 0);
    if (c === "OoB") throw new Error();
    c.executeWalkons(who);
    expect(who.getHP()).toBe(200);
    expect(s.at(0, 0).isHostileTo(who)).toBe(0);
    const lava = make<FeatureObject>("Lava");
    expect(lava.isHostileTo(who)).toBe(0);
    const other = creatureAt(s.map, 1, 0, MOVE_WALK, 50);
    expect([lava.isHostileTo(other), make<FeatureObject>("Fireplace").isHostileTo(other)]).toEqual([1, 1]);
    expect(lava.walkon!(other)).toBe("");
    expect(other.getHP()).toBe(50);
  });

  test("its turn burns flammables at their rates, every minute, and stops once it is off its map", () => {
    setRandomSource(seededSource(29));
    const s = scene(["C"], { C: "Campfire" });
    const fire = s.at<CampfireTile>(0, 0);
    // Placing the fire is enough to queue its first turn, one minute ahead.
    expect(world.WLTime.findEntityTime(fire) - world.WLTime.getGameClock()).toBeCloseTo(SCALE_TIME);
    // The mocked flamed leaves the scroll lying there, so it can catch fire again on later turns.
    const scroll = Object.assign(new FeatureObject(), { name: "Scroll", flammable: 90, flamed: vi.fn() });
    const chest = Object.assign(new FeatureObject(), { name: "Chest", flammable: 20, flamed: vi.fn() });
    s.map.placeThing(0, 0, scroll);
    s.map.placeThing(0, 0, chest);
    for (let i = 0; i < 200; i++) {
      // Each turn queues the next one, so the waiting entry is taken out before the turn is run by
      // hand.
      world.WLTime.removeEntityFrom(fire);
      fire.myTurn();
    }
    // At 90 in a hundred, 200 turns give about 180 burns, and at 20 about 40. The bounds leave
    // room for chance around those figures.
    expect(scroll.flamed.mock.calls.length).toBeGreaterThan(160);
    expect(chest.flamed.mock.calls.length).toBeGreaterThan(20);
    expect(chest.flamed.mock.calls.length).toBeLessThan(60);
    s.map.deleteThing(fire);
    world.WLTime.removeEntityFrom(fire);
    fire.myTurn();
    // A time of -1 means the fire is no longer queued: off its map it did not book another turn.
    expect(world.WLTime.findEntityTime(fire)).toBe(-1);
    expect(scroll.flamed.mock.calls.length).toBeLessThan(201);
  });

  test("the kinds' lights, passability and pictures", () => {
    // The last column is the light. Undefined marks a kind with no getLight at all, which differs
    // from the unlit brazier's 0.
    const rows: Array<[string, string, string, number | undefined]> = [
      ["Woodpile", "a", "wood pile", undefined],
      ["Campfire", "a", "campfire", 2],
      ["Fireplace", "a", "fireplace", 2],
      ["DustyFireplace", "a", "dusty fireplace", undefined],
      ["Brazier", "a", "brazier", 3],
      ["UnlitBrazier", "an", "unlit brazier", 0],
      ["WEBrazier", "a", "brazier", 2],
      ["UnlitWEBrazier", "an", "unlit brazier", undefined],
      ["Lava", "", "lava", 1],
      ["FlameEternal", "the", "Flame Eternal", undefined],
      ["TorchWest", "a", "burning torch", 2],
      ["TorchEastOut", "a", "torch", undefined],
    ];
    for (const [kind, prefix, desc, light] of rows) {
      const f = make<FeatureObject & { getLight?(): number }>(kind);
      // The kind is put on both sides so that a failure names its row.
      expect([kind, f.getPrefix(), f.getDesc(), f.getLight?.()]).toEqual([kind, prefix, desc, light]);
    }
  });
});
