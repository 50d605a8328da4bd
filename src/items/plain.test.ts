// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { MOVE_WALK } from "../engine/constants.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cellWorld } from "../commands/fixtures/cell-world.ts";
import type { GoldTile, ItemObject } from "./item.ts";

// The coin test puts in its own sound port, which must not stay for later tests.
afterEach(() => {
  resetShellPorts();
  resetRandomSource();
});

/**
 * The player starts at (1, 1) with free floor at (2, 1) and (3, 1), so a thing put at (2, 1) lies
 * directly to the right.
 */
const FIELD = `
  #####
  #@..#
  #####`;

const G = 71;
const RIGHT = 39;
/**
 * Needs cellWorld to have run, since the factory belongs to the current world. The type parameter
 * is only a cast and checks nothing.
 */
const make = <T = ItemObject>(kind: string) => world.localFactory.createTile(kind) as T;
const carried = () => world.PC.inventory.getAll().map((i) => [i.getName(), (i as ItemObject).getQuantity()]);

describe("coins", () => {
  // The amounts stand on both sides of each change: the word turns plural after 1, and the picture
  // moves between 3 and 4 and again between 15 and 16.
  test.each<[number, string, string]>([
    [1, "1 gold coin", "-192"],
    [3, "3 gold coins", "-192"],
    [4, "4 gold coins", "-224"],
    [15, "15 gold coins", "-224"],
    [16, "16 gold coins", "-256"],
  ])("a pile of %i reads %j and shows the pile at x %s", (n, desc, x) => {
    cellWorld(FIELD);
    const pile = make<GoldTile>("Gold");
    expect(pile.setQuantity(n)).toBe(n);
    expect([pile.getDesc(), pile.getGraphicArray()[2], pile.getGraphicArray()[3]]).toEqual([desc, x, "-1120"]);
  });

  test.each([["5"], [2.5], [Number.NaN]])("%j is no amount: refused with 0, the pile unchanged", (amount) => {
    cellWorld(FIELD);
    const pile = make<GoldTile>("Gold");
    // A pile of 16 has its own text and picture, so a refused amount that still altered something
    // would show in the last check.
    pile.setQuantity(16);
    expect(pile.setQuantity(amount as number)).toBe(0);
    expect([pile.getQuantity(), pile.getDesc(), pile.getGraphicArray()[2]]).toEqual([16, "16 gold coins", "-256"]);
  });

  test("taking 25 coins fills the purse, leaves no coins in the pack and clinks", () => {
    const w = cellWorld(FIELD);
    const sounds: string[] = [];
    setShellPorts({ WLPlaySound: (key) => void sounds.push(key) });
    w.put<GoldTile>("Gold", 2, 1).setQuantity(25);
    // The purse is read beforehand, so the test holds whatever gold the player starts with.
    const purse = world.PC.getGold();
    // The command key comes first and the direction second; the command then acts on the cell to
    // the right.
    w.press(G);
    w.press(RIGHT);
    expect([w.last(), world.PC.getGold() - purse, world.PC.checkInventory("Gold"), sounds]).toEqual(["Taken: 25 gold coins.", 25, undefined, ["sfx_coin"]]);
  });
});

describe("plain things", () => {
  test("a second mandrake root stacks on the first; taking one away at a time empties the stack", () => {
    cellWorld(FIELD);
    // Two separate objects of one kind go in, yet the pack ends up with one entry counting 2.
    world.PC.addToInventory(make("MandrakeRoot"), 1);
    world.PC.addToInventory(make("MandrakeRoot"), 1);
    expect(carried()).toEqual([["MandrakeRoot", 2]]);
    const held = world.PC.checkInventory("MandrakeRoot")!;
    world.PC.removeFromInventory(held);
    expect(carried()).toEqual([["MandrakeRoot", 1]]);
    // The same reference serves both removals: the first lowers its count from 2 to 1, the second
    // takes the entry away.
    world.PC.removeFromInventory(held);
    expect(carried()).toEqual([]);
  });

  test("the apple heals a point, never past the maximum, and stays in the pack", () => {
    cellWorld(FIELD);
    const apple = make<ItemObject & { use(who: unknown): { txt?: string } }>("Apple");
    world.PC.addToInventory(apple, 1);
    // One point below the maximum lets the first bite heal and makes the second run into the cap.
    world.PC.setHP(world.PC.getMaxHP() - 1);
    expect(apple.use(world.PC).txt).toBe("You crunch into the apple. It's delicious!");
    apple.use(world.PC);
    expect([world.PC.getHP(), carried()]).toEqual([world.PC.getMaxHP(), [["Apple", 1]]]);
  });

  test("of the plain things only the jade necklace keeps the player out of its cell", () => {
    const w = cellWorld(FIELD);
    // Each thing is taken off the cell before the next is put there. Otherwise the necklace, first
    // in the list, would make the later kinds look blocking too.
    const blocking = ["JadeNecklace", "Apple", "Gold", "Flute", "PerfectRuby", "DecorativeArmor", "HomeKey", "BookOfLore"].filter((kind) => {
      const thing = w.put(kind, 2, 1);
      const cell = w.map.getTile(2, 1);
      const blocked = cell !== "OoB" && cell.canMoveHere(MOVE_WALK).canmove === 0;
      w.map.deleteThing(thing);
      return blocked;
    });
    expect(blocking).toEqual(["JadeNecklace"]);
  });

  test("the courier's papers are read in the log; the amulet does nothing off the castle's upper floor", () => {
    cellWorld(FIELD);
    const use = (kind: string) => make<{ use(who: unknown): { fin: number; txt?: string } }>(kind).use(world.PC);
    expect(use("CourierLetter")).toEqual({ fin: 1, input: "&gt;", txt: "The letter appears to be in a simple code. Hopefully Prince Lance knows how to read it." });
    expect(use("CourierPouch").txt).toMatch(/^You open the pouch/);
    // The whole result is compared, so the absence of an input field counts here, unlike for the
    // letter above.
    expect(use("AmuletOfReflections")).toEqual({ fin: 1, txt: "Nothing happens here." });
  });

  test("the sun gem lights its bearer once, and says so while it shines", () => {
    cellWorld(FIELD);
    const gem = make<{ use(who: unknown): { txt?: string } }>("RubyGemoftheSun");
    const light = world.PC.getLight!();
    expect(gem.use(world.PC).txt).toBe("The gem blazes with the light of the sun.");
    expect(gem.use(world.PC).txt).toBe("The gem already shines.");
    // Light is measured after both uses: a rise of 2, not 4, shows that the second use added no
    // further effect.
    expect(world.PC.getLight!() - light).toBe(2);
  });
});
