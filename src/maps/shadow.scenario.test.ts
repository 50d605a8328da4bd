// @vitest-environment happy-dom
// Dungeon Shadow on its real pages, entered from the world map by the keys a player presses: the rats' band waking
// together, the safe mark earned by the last banded death, Samantha's answer before and after it, what a return
// from the world map builds afresh and what it keeps from the story, the cloak found only once, the ladders between
// the levels, a save's load, the map editor, and the chests filled with no alert.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { seekPC } from "../ai/peace.ts";
import "../commands/index.ts";
import { setEnterRule } from "../commands/standins.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { EnterByFeature } from "../world/sites.ts";
import { placeVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { pressKeys, standAt } from "./fixtures/press.ts";

const KEY = { enter: 13, E: 69, T: 84 };
let w: CastleVisit;
let alerts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  w = placeVisit(["wyrdlantern"], "10:00", [96, 33]);
  alerts = recordAlerts();
  // The game page hands the key table the entrances' rule at start-up.
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
});
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
  setEnterRule(undefined);
});

/**
 * Looks the map up on each call, because leaving for the world map drops both levels and the next
 * entry builds new ones; a map kept in a variable across `revisit` would be the old one.
 */
const level = (n: 1 | 2) => world.maps.getMap(`shadow${n}`)!;
const flag = (name: string) => world.gameflags.getFlag(name);
const where = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];
const creatures = (map: GameMap) => map.npcs.getAll() as NPCObject[];
/**
 * Bands are compared as text, as the page entries write them. On a fresh first level this gives
 * ten of the twelve creatures, seven of band 1 and three of band 3, leaving out Samantha and the
 * headless, who have none.
 */
const banded = (map: GameMap) => creatures(map).filter((c) => ["1", "3"].includes(String(c.getNPCBand())));
const samantha = () => creatures(level(1)).find((c) => c.getNPCName() === "Samantha");
const kindsAt = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? [] : cell.getFeatures().map((f) => f.getName());
};

const keys = pressKeys;

/** E on the world map's entrance to the dungeon. */
function enter(): string[] {
  standAt("wyrdlantern", 96, 31);
  const said = keys(KEY.E);
  // Each entry builds new map objects, so the visit's own table is given the current pair every
  // time.
  for (const n of [1, 2] as const) w.maps.set(`shadow${n}`, level(n));
  return said;
}
/** Out by the first level's ladder up, and in again. */
function revisit(): void {
  standAt("shadow1", 7, 9);
  keys(KEY.E);
  expect(where()).toEqual(["wyrdlantern", 96, 31]);
  // Both levels must be gone here, though only the first was left by its ladder; otherwise the
  // next entry could find the old maps, and the tests of a return would prove nothing about
  // rebuilding.
  expect([world.maps.getMap("shadow1"), world.maps.getMap("shadow2")]).toEqual([undefined, undefined]);
  enter();
}
/**
 * Callers pass filtered copies of the creature list, so a death that takes a creature off the map
 * cannot upset this loop.
 */
const kill = (who: NPCObject[]) => who.forEach((c) => c.dealDamage(10_000));
/**
 * Arguments are evaluated before the call, so `standBeside` has run by the time T is pressed; what
 * it returns is the key that follows T.
 */
const talkToSam = (...words: string[]) => keys(KEY.T, w.standBeside(samantha()!), KEY.enter, ...words);

describe("entering", () => {
  test("E at (96,31) leads to the ladder up, both levels built with their creatures, every chest filled and no alert", () => {
    expect(enter()).toContain("Entering Dungeon Shadow (L1).");
    expect(where()).toEqual(["shadow1", 7, 9]);
    expect([creatures(level(1)).length, creatures(level(2)).length]).toEqual([12, 31]);
    const chests = level(2).features.getAll().filter((f) => f.getName() === "Chest") as unknown as Array<{ container: string[] }>;
    expect(chests.map((c) => c.container.length > 0)).toEqual([true, true, true, true, true, true]);
    expect(alerts).toEqual([]);
  });

  test("the ladder down of the second level leads nowhere yet", () => {
    enter();
    standAt("shadow2", 43, 30);
    expect(keys(KEY.E)).toContain("Destination map does not exist.");
    expect(where()).toEqual(["shadow2", 43, 30]);
  });
});

describe("the way to Samantha", () => {
  test("one rat seeing the player wakes its whole band, and no other", () => {
    enter();
    const rat = creatures(level(1)).find((c) => c.getx() === 20 && c.gety() === 10)!;
    standAt("shadow1", 18, 10);
    seekPC(rat, "6");
    const aggro = (band: string) => creatures(level(1)).filter((c) => String(c.getNPCBand()) === band).map((c) => c.getAggro());
    // A single `seekPC` call, for the rat at (20,10) with the player two cells west, rouses all
    // seven of band 1, the python included, while the three slimes stay at 0.
    expect([aggro("1"), aggro("3")]).toEqual([[1, 1, 1, 1, 1, 1, 1], [0, 0, 0]]);
  });

  // The victims are given as functions because the level does not exist until `enter` runs inside
  // the test. Nine of the ten banded deaths leave the mark unset and the tenth sets it to 1,
  // whichever band dies last; the headless counts for nothing either way.
  test.each([
    ["the lone headless alone", (m: GameMap) => creatures(m).filter((c) => c.getName() === "HeadlessNPC"), undefined],
    ["every banded creature but the last slime", (m: GameMap) => banded(m).slice(0, -1), undefined],
    ["every banded creature, the headless living", (m: GameMap) => banded(m), 1],
    ["the slimes first, then the rats and the python", (m: GameMap) => [...banded(m).filter((c) => c.getName() === "SlimeNPC"), ...banded(m).filter((c) => c.getName() !== "SlimeNPC")], 1],
  ])("killing %s", (_what, victims, safe) => {
    enter();
    kill(victims(level(1)));
    expect(flag("shadow_safe")).toBe(safe);
  });

  test("SAFE before the way is clear keeps her hiding; after it she runs for home, once", () => {
    enter();
    expect(talkToSam("SAFE").at(-1)).toMatch(/^"No, I can still hear them/);
    // The refusing branch of "safe" carries no triggers, so nothing is set and the conversation
    // stays open. The karma flag may never have been set, hence the fallback to 0.
    expect([flag("rescued_sam"), flag("karma") ?? 0, gamestate.getMode()]).toEqual([undefined, 0, "talk"]);
    // The talk is still open after the refusal and has to be closed before T can begin a new one.
    keys("BYE");
    kill(banded(level(1)));
    const said = talkToSam("SAFE");
    expect(said.some((l) => l.startsWith('"Really? Thank you'))).toBe(true);
    expect([flag("rescued_sam"), flag("karma"), gamestate.getMode() === "talk"]).toEqual([1, 1, false]);
    // She stays in her pocket until the level is next built.
    expect(samantha()).toBeDefined();
  });
});

describe("a return from the world map", () => {
  test.each([
    ["before the rescue: the safe mark gone and all twelve back", [], 12, true],
    ["after the rescue: eleven, and no Samantha", ["rescued_sam"], 11, false],
  ])("%s", (_what, set, count, sam) => {
    enter();
    kill(banded(level(1)));
    expect(flag("shadow_safe")).toBe(1);
    for (const f of set) world.gameflags.setFlag(f, 1);
    revisit();
    // The load hook clears the safe mark in both cases, but takes Samantha away only when the
    // rescue flag is set: 12 - 1 = 11.
    expect([flag("shadow_safe"), creatures(level(1)).length, samantha() !== undefined]).toEqual([undefined, count, sam]);
  });

  test.each([
    ["neither", [], false, true],
    ["the cloak carried", [], true, false],
    ["the cloak returned", ["returned_cloak"], false, false],
  ])("the cloak, %s", (_what, set, carry, there) => {
    // The flags and the carried cloak must be in place before `enter`, since the second level's
    // load hook reads them once, while the level is being built.
    for (const f of set) world.gameflags.setFlag(f, 1);
    if (carry) (world.PC as unknown as NPCObject).addToInventory(world.localFactory.createTile("SiriCloak") as never, 1);
    enter();
    // The bones in the next cell are checked too, to show that the hook removes the cloak and
    // nothing beside it.
    expect([kindsAt(level(2), 40, 49).includes("SiriCloak"), kindsAt(level(2), 39, 49)]).toEqual([there, ["SkeletonDecoration"]]);
  });
});

describe("between the levels, a save and the editor", () => {
  test("down and up again keeps the dead dead and the safe mark", () => {
    enter();
    kill(banded(level(1)));
    kill(creatures(level(2)).filter((c) => c.getName() === "SlimeNPC"));
    standAt("shadow1", 7, 30);
    keys(KEY.E);
    expect(where()).toEqual(["shadow2", 7, 30]);
    keys(KEY.E);
    expect(where()).toEqual(["shadow1", 7, 30]);
    // The first level keeps 12 - 10 = 2, Samantha and the headless, and the second 31 - 3 = 28.
    // The mark still at 1 shows that the ladders between the levels do not run the first level's
    // load hook, which would have deleted it.
    expect([flag("shadow_safe"), creatures(level(1)).length, creatures(level(2)).length]).toEqual([1, 2, 28]);
  });

  test("a ladder is refused while a creature stands on its arrival", () => {
    enter();
    const slime = creatures(level(2)).find((c) => c.getName() === "SlimeNPC")!;
    // (7,30) is the cell where the first level's ladder down arrives.
    level(2).moveThing(7, 30, slime as unknown as GameObject);
    standAt("shadow1", 7, 30);
    expect(keys(KEY.E)).toContain("There is something in the way!");
    expect(where()).toEqual(["shadow1", 7, 30]);
  });

  test("a game saved with the way clear loads with the mark and the dead still gone", async () => {
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    enter();
    kill(banded(level(1)));
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    // Loading sets the mode that makes the load hooks return early; had the first level's hook run
    // in full, the mark would be undefined here.
    expect([flag("shadow_safe"), creatures(level(1)).length, samantha() !== undefined]).toEqual([1, 2, true]);
  });

  test("in the map editor neither hook writes the story out of the page", () => {
    for (const f of ["rescued_sam", "returned_cloak", "shadow_safe", "editor"]) world.gameflags.setFlag(f, 1);
    world.maps.addMap("shadow1");
    // Adding the first level brings its linked second one with it. Without the "editor" flag the
    // other three would have removed Samantha, the cloak and the safe mark.
    expect([samantha() !== undefined, kindsAt(level(2), 40, 49), flag("shadow_safe")]).toEqual([true, ["SiriCloak"], 1]);
  });
});
