// @vitest-environment happy-dom
// Naurglen played through the keys on its own pages: the player's front door with the housekey and without it,
// the six stairs both ways and blocked by someone standing at their head or foot, the shelves, dressers and boxes
// (each giving its things once, the guards' and the neighbours' at a cost in karma, the player's own dresser its
// purse and then only a little gold on a later visit), a night at the inn with the innkeeper of the hour, paid
// or short of the price, and Hazel's cure, paid and free.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../magic/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { isFree, nearestCellWhere } from "../engine/freecells.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { setEnterRule } from "../commands/standins.ts";
import { EnterByFeature } from "../world/sites.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { NAURGLEN_MAPS, naurglenVisit } from "./fixtures/naurglen-visit.ts";

const ENTER = 13;
const KEYS = { T: 84, U: 85, S: 83, K: 75, D: 68 };
const ARROW = { north: 38, south: 40, east: 39, west: 37 } as const;

let w: CastleVisit;
beforeEach(() => {
  // The village's turns are not played but where a night at the inn needs its timers.
  vi.useFakeTimers();
  // E, K and D through the entrances under the player, as the game page hands them in.
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
});
afterEach(() => {
  vi.useRealTimers();
  setEnterRule(undefined);
});

type Feature = { getName(): string; open?: number; getLocked?(): number; use?(who: unknown): unknown };
const top = (map: string, x: number, y: number) => {
  const cell = w.maps.get(map)!.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Feature | undefined);
};
const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
/** The player's next turn, as the scheduler would give it once the others have had theirs. */
function nextTurn(): void {
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
}
/** The log's lines written while the keys are pressed, trimmed. */
function keys(...codes: number[]): string[] {
  nextTurn();
  const from = world.maintext.getEntries().length;
  for (const code of codes) w.press(code);
  return w.lines(from).map((l) => l.trim());
}
const say = (word: string) => {
  const from = world.maintext.getEntries().length;
  w.say(word);
  return w.lines(from).map((l) => l.trim());
};
/** Whoever stands on a cell is taken off it, to the nearest free cell. */
function clear(map: string, x: number, y: number): void {
  const m = w.maps.get(map)!;
  const cell = m.getTile(x, y);
  for (const who of cell === "OoB" ? [] : (cell.getNPCs() as unknown as NPCObject[])) {
    const [fx, fy] = nearestCellWhere(m, x, y, (cx, cy) => isFree(m, cx, cy, who.getMovetype()), 1)!;
    w.bring(who, map, fx, fy);
  }
}
const gold = () => world.PC.getGold();
const karma = () => Number(world.gameflags.getFlag("karma") ?? 0);

describe("the player's front door", () => {
  test.each([
    ["with the housekey it unlocks and opens", true, 0, 1],
    ["without it, it stays locked", false, 1, 0],
  ])("%s", (_what, key, locked, open) => {
    w = naurglenVisit();
    if (key) world.PC.addToInventory(world.localFactory.createTile("HomeKey") as never, 1);
    w.stand("naurglen", 10, 35);
    const said = keys(KEYS.U, ARROW.south);
    const door = top("naurglen", 10, 36)!;
    expect([door.getName(), door.getLocked?.(), door.open ?? 0]).toEqual(["Door", locked, open]);
    if (!key) expect(said.join(" ")).toContain("Locked.");
  });
});

describe("the six stairs", () => {
  const STAIRS = [[7, 42], [44, 7], [73, 16], [69, 16], [93, 17], [94, 30]] as const;

  test.each(STAIRS)("up at %i,%i and down again, to the same cell; someone at the other end stands in the way", (x, y) => {
    w = naurglenVisit("3:00");
    clear("naurglen", x, y);
    clear("naurglen2", x, y);
    w.stand("naurglen", x, y);
    expect(keys(KEYS.K).join(" ")).toMatch(/Climb up/i);
    expect(here()).toBe(`naurglen2 ${x},${y}`);
    expect(keys(KEYS.D).join(" ")).toMatch(/Climb down/i);
    expect(here()).toBe(`naurglen ${x},${y}`);
    // A chicken at the head of the stair: the climb is refused, and the player stays.
    const chicken = w.maps.get("naurglen")!.npcs.getAll().find((c) => c.getName() === "ChickenNPC") as unknown as NPCObject;
    w.bring(chicken, "naurglen2", x, y);
    expect(keys(KEYS.K).join(" ")).toContain("There is something in the way!");
    expect(here()).toBe(`naurglen ${x},${y}`);
    w.bring(chicken, "naurglen", 37, 15);
    keys(KEYS.K);
    w.bring(chicken, "naurglen", x, y);
    expect(keys(KEYS.D).join(" ")).toContain("There is something in the way!");
    expect(here()).toBe(`naurglen2 ${x},${y}`);
  });
});

describe("the shelves, dressers and boxes", () => {
  /** Searches or opens the thing at (x, y) of a page from the cell beside it; the command's line. */
  const take = (how: "search" | "open", map: string, x: number, y: number, from: readonly [number, number], arrow: number) => {
    clear(map, ...from);
    w.stand(map, ...from);
    return keys(how === "search" ? KEYS.S : KEYS.U, arrow).join(" ");
  };

  test.each([
    ["Hazel's shelf", "search", "naurglen", [67, 35], [68, 35], ARROW.west, "scroll of lesser heal"],
    ["Warren's shelf", "search", "naurglen", [50, 7], [50, 8], ARROW.north, "scroll of dispel"],
    ["the player's shelf by the door", "search", "naurglen", [8, 37], [8, 38], ARROW.north, "scroll of flame blade"],
    ["the player's shelf by the stair", "search", "naurglen", [7, 40], [7, 39], ARROW.south, "scroll of protection"],
    ["Amaeryl's dresser", "open", "naurglen", [54, 36], [53, 36], ARROW.east, "leather armor"],
    ["Kylee's dresser", "open", "naurglen", [27, 40], [27, 39], ARROW.south, "yellow potion"],
    ["Warren's dresser", "open", "naurglen2", [44, 9], [45, 9], ARROW.west, "leather armor"],
    ["Garen's dresser", "open", "naurglen2", [44, 10], [45, 10], ARROW.west, "leather armor"],
  ] as const)("%s gives its things once, and nothing on a later visit", (_what, how, map, [x, y], from, arrow, thing) => {
    w = naurglenVisit("3:00");
    expect(take(how, map, x, y, from, arrow).toLowerCase()).toContain(thing);
    // What was found lies on the shelf's or the dresser's cell: the player takes it up.
    const m = w.maps.get(map)!;
    const cell = m.getTile(x, y);
    for (const item of cell === "OoB" ? [] : cell.getFeatures().filter((f) => f.checkType?.("item"))) m.deleteThing(item);
    expect(take(how, map, x, y, from, arrow)).toMatch(/You find nothing there\.|Empty\./);
    // Out to the world map and back: the village is built again from its pages, and the flag keeps it empty.
    revisit();
    expect(take(how, map, x, y, from, arrow)).toMatch(/You find nothing there\.|Empty\./);
  });

  test.each([
    ["the guards' box below", "naurglen", [65, 16], [66, 16], ARROW.west, /It contains: [1-4] gold/],
    ["Evelyn's box", "naurglen2", [65, 16], [66, 16], ARROW.west, /It contains: .+, .+/],
    ["Grayson's box", "naurglen2", [77, 16], [76, 16], ARROW.east, /It contains: .+, .+/],
    ["Dora's box", "naurglen2", [91, 19], [92, 19], ARROW.west, /It contains: \d+ gold|Empty\./],
  ] as const)("%s costs a point of karma to open", (_what, map, [x, y], from, arrow, contents) => {
    w = naurglenVisit("12:00");
    const before = karma();
    expect(take("open", map, x, y, from, arrow)).toMatch(contents);
    expect(karma()).toBe(before - 1);
  });

  test("the player's own dresser holds a purse and a potion, and on a later visit only a little gold", () => {
    w = naurglenVisit("12:00");
    const opened = take("open", "naurglen2", 13, 39, [13, 40], ARROW.north);
    expect(opened).toMatch(/It contains: .*25 gold/);
    expect(opened.toLowerCase()).toContain("yellow potion");
    expect(world.gameflags.getFlag("lid_pc_home")).toBe(1);
    revisit();
    expect(take("open", "naurglen2", 13, 39, [13, 40], ARROW.north)).toMatch(/It contains: [1-4] gold coins?\.$/);
  });
});

/** The next visit from the world map: the village forgotten and built again from its pages, the game's flags kept. */
function revisit(): void {
  world.maps.deleteMap("naurglen");
  world.maps.addMap("naurglen");
  for (const name of NAURGLEN_MAPS) w.maps.set(name, world.maps.getMap(name)!);
}

describe("a night at Ye Olde Inn", () => {
  /** Talks to the innkeeper of the hour through T, the arrow and Enter. */
  function talkTo(name: string): string[] {
    const arrow = w.standBeside(w.named(name));
    return keys(KEYS.T, arrow, ENTER);
  }

  test.each([
    ["with Daniel by night", "22:00", "Daniel", "He leads you to your room."],
    ["with Sand by day", "12:00", "Sand", "She leads you to your room."],
  ])("%s at 5 gold: the guest room's bed, its door and the inn's shut behind", (_what, hour, name, led) => {
    w = naurglenVisit(hour);
    world.PC.setGold(5);
    // The doors stand open before the night.
    for (const [x, y] of [[91, 38], [88, 29]] as const) {
      clear("naurglen", x, y);
      const door = top("naurglen", x, y)!;
      if (!door.open) door.use?.(world.PC);
    }
    talkTo(name);
    say("INN");
    expect(say("Y").at(-1)).toMatch(/5 gold/);
    expect(say("Y")).toContain(led);
    vi.advanceTimersByTime(2000);
    expect([here(), gold()]).toEqual(["naurglen 93,38", 0]);
    expect([top("naurglen", 91, 38)?.open ?? 0, top("naurglen", 88, 29)?.open ?? 0]).toEqual([0, 0]);
    const bed = w.maps.get("naurglen")!.getTile(93, 38);
    expect(bed !== "OoB" && bed.getFeatures().some((f) => f.getName() === "BedHead")).toBe(true);
  });

  test.each([
    ["Daniel ends the talk", "22:00", "Daniel", "&gt;"],
    ["Sand's talk goes on", "12:00", "Sand", "You say: "],
  ])("at 4 gold the room is refused: %s", (_what, hour, name, prompt) => {
    w = naurglenVisit(hour);
    world.PC.setGold(4);
    talkTo(name);
    say("INN");
    say("Y");
    expect(say("Y")).toContain("You don't have enough gold!");
    vi.advanceTimersByTime(2000);
    expect([gold(), w.prompt(), world.gameflags.getFlag("inn_20")]).toEqual([4, prompt, undefined]);
  });
});

describe("Hazel's cure", () => {
  test.each([
    ["paid, at 10 gold", "Poison", 12, 2],
    ["free, when the player has less", "Disease", 9, 9],
  ])("%s", (_what, ailment, purse, left) => {
    w = naurglenVisit("10:00");
    world.PC.setGold(purse);
    (world.PC as unknown as { addSpellEffect(e: unknown, silent: number): void }).addSpellEffect(world.localFactory.createTile(ailment), 1);
    const arrow = w.standBeside(w.named("Hazel"));
    keys(KEYS.T, arrow, ENTER);
    expect(say("CURE").at(-1)).toMatch(/cure you for 10 gold/);
    say("Y");
    const effects = (world.PC as unknown as { getSpellEffects(): { getName(): string }[] }).getSpellEffects().map((e) => e.getName());
    expect([effects.includes(ailment), gold(), world.gameflags.getFlag("hazel_cure")]).toEqual([false, left, undefined]);
  });
});

