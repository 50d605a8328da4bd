// @vitest-environment happy-dom
// The Underwater Grotto on its real pages, by the keys a player presses: the Rune of Kings over the lake's islet
// and E on the cave it opens; the drain; the three switches, each alone, twice, and all three in every order; a
// fall through a vanishing bridge by Telekinesis and an item lost with its bridge; a chest; the whirlpool; the rune
// of Waves twice; a save inside; a fresh visit after the ladder out.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MakeInventoryList } from "../creatures/inventorylist.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { DRAINED, REFUSES } from "../world/levers.ts";
import { ARROW, dragonVisit, WORLD, type DragonVisit } from "./fixtures/dragon-visit.ts";
import "../commands/index.ts";

let w: DragonVisit;
beforeEach(() => {
  vi.useFakeTimers();
  useFakeSaveFiles();
  resetSaveGames();
  w = dragonVisit();
  w.stand(WORLD, 27, 30);
});
afterEach(() => {
  vi.useRealTimers();
});

const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
const level = (name: string) => world.maps.getMap(name)!;
const loaded = () => ["grotto", "grotto2", "undergrotto"].filter((n) => world.maps.getMap(n));
const on = (map: GameMap, x: number, y: number) => (map.getTile(x, y) as unknown as { getFeatures(): GameObject[] }).getFeatures();
const names = (map: GameMap, x: number, y: number) => on(map, x, y).map((f) => f.getName());
const use = (thing: GameObject, prefix?: string) => world.MakeUseHappen(world.PC, thing, "map", prefix).txt ?? "";
const bridged = () => [31, 32, 33, 34].filter((y) => names(level("grotto2"), 102, y).includes("BridgeNS"));
const lever = (n: number) => on(level("grotto2"), 97 + n, 30)[0]!;

/** The rune of Kings invoked from where the player stands. */
function invokeKings(x: number, y: number): string {
  world.PC.runes.kings = 1;
  w.stand(WORLD, x, y);
  const mark = MakeInventoryList("usable").find((i) => i.getName() === "MarkOfKings")!;
  return world.MakeUseHappen(world.PC, mark, "inventory").txt ?? "";
}
/** In by the revealed cave. */
function enter(): string[] {
  invokeKings(27, 30);
  w.stand(WORLD, 27, 30);
  return w.key("e");
}
/** The drain, thrown from beside the lever. */
function drain(): string[] {
  w.stand("grotto", 14, 22);
  return w.key("u", ARROW.right);
}
/** On the north ledge, drained, beside the switches. */
function ledge(): void {
  enter();
  drain();
  w.stand("grotto2", 99, 29);
}

describe("the way in", () => {
  test.each([[27, 28], [26, 29], [28, 29], [25, 30], [26, 30], [27, 30], [28, 30], [25, 31], [26, 31], [27, 31]])("the mark from (%i,%i) reveals the cave at (27,30)", (x, y) => {
    expect(invokeKings(x, y)).toBe("Use Rune of Kings: A cave entrance is revealed!");
    expect(names(level(WORLD), 27, 30)).toContain("Cave");
  });

  test("off the islet nothing happens; E on the cave lands by the ladder, the three levels loaded; K climbs out", () => {
    expect(invokeKings(24, 31)).toBe("Use Rune of Kings: Nothing happens here.");
    expect([enter(), here(), loaded()]).toEqual([["Entering Underwater Grotto."], "grotto 22,53", ["grotto", "grotto2", "undergrotto"]]);
    w.key("k");
    expect([here(), loaded()]).toEqual([`${WORLD} 27,30`, []]);
  });
});

describe("the drain", () => {
  test("everything but the fields goes down to the drained level on its cells, the player too; a second throw refuses", () => {
    enter();
    const count = level("grotto").features.getAll().length;
    expect(drain()).toEqual([`Use lever: ${DRAINED}`]);
    expect([here(), level("grotto").features.getAll().map((f) => f.getName()), count - 3]).toEqual(["grotto2 14,22", ["EnergyField", "EnergyField", "EnergyField"], 59]);
    expect([names(level("grotto2"), 22, 53), names(level("grotto2"), 25, 26)]).toEqual([["LadderUp"], ["Chest"]]);
    w.stand("grotto2", 14, 22);
    expect([w.key("u", ARROW.right), loaded()]).toEqual([[`Use lever: ${REFUSES}`], ["grotto", "grotto2", "undergrotto"]]);
  });

  test("a chest opens empty and is gone; the whirlpool leads nowhere; the ladder carried down leads out", () => {
    enter();
    drain();
    w.stand("grotto2", 25, 27);
    expect(w.key("u", ARROW.up)).toEqual(["Use chest: Empty."]);
    expect(names(level("grotto2"), 25, 26)).toEqual([]);
    w.stand("grotto2", 22, 53);
    w.key("k");
    expect([here(), loaded()]).toEqual([`${WORLD} 27,30`, []]);
    enter();
    expect([level("grotto").features.getAll().length, bridged()]).toEqual([62, []]);
  });
});

describe("the chasm's switches", () => {
  test.each([1, 2, 3])("switch %i thrown twice: its bridges as they were, its picture the third", (n) => {
    ledge();
    const first = lever(n).spritexoffset;
    use(lever(n));
    const thrown = lever(n).spritexoffset;
    use(lever(n));
    expect([bridged(), new Set([first, thrown, lever(n).spritexoffset]).size]).toEqual([[], 3]);
  });

  test.each([[1, 2, 3], [1, 3, 2], [2, 1, 3], [2, 3, 1], [3, 1, 2], [3, 2, 1]])("thrown once each, %i %i %i: all four bridges, and the south is open", (...order) => {
    ledge();
    for (const n of order) expect(use(lever(n))).toBe("Use switch: Lever thrown.");
    expect(bridged()).toEqual([31, 32, 33, 34]);
    w.stand("grotto2", 102, 30);
    for (let i = 0; i < 5; i++) w.key("", ARROW.down);
    expect(here()).toBe("grotto2 102,35");
  });

  test("from (102,31) by Telekinesis: the player falls to the pool below, and (102,32) goes too; a dagger there is lost", () => {
    ledge();
    use(lever(1));
    level("grotto2").placeThing(102, 32, world.localFactory.createTile("Dagger") as never);
    w.stand("grotto2", 102, 31);
    use(lever(1), "Telekinesis on");
    world.maintext.flushDelayedText();
    expect([here(), bridged(), names(level("grotto2"), 102, 32)]).toEqual(["undergrotto 25,7", [], []]);
    expect(w.lines().join(" ")).toContain("The bridge disappears from beneath your feet! You fall.");
    expect(w.lines().join(" ")).toContain("The dagger falls into the chasm!");
  });
});

describe("the rune of Waves, and a save", () => {
  test("touched twice: marked, then burned with no effect", () => {
    ledge();
    w.stand("grotto2", 103, 46);
    const first = w.key("u", ARROW.down).join(" ");
    expect(first).toContain("You have been marked with the Rune of Waves!");
    expect(world.PC.runes.waves).toBe(1);
    expect(w.key("u", ARROW.down).join(" ")).toContain("No effect!");
  });

  test("saved drained on the ledge with two bridges: loaded, the same", async () => {
    ledge();
    use(lever(1));
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    expect([here(), bridged(), level("grotto").features.getAll().length]).toEqual(["grotto2 99,29", [31, 32], 3]);
  });
});
