// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import type { OpenableObject } from "../engine/behaviours.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { placeCreature } from "./fixtures/command-world.ts";
import { cellWorld, TestTorch, type CellWorld, type TestItem, type TestSealedBox } from "./fixtures/cell-world.ts";
import { MakeUseHappen } from "./use.ts";

afterEach(() => resetRandomSource());

const U = 85;
const O = 79;
const Y = 89;
const RIGHT = 39;

/**
 * The @ stands at (1, 1), so the right arrow picks (2, 1); a test that presses keys has to put its
 * thing there.
 */
const ROW = `
  #####
  #@..#
  #####`;

/**
 * The command takes two keys, the letter and then the direction, and the value is the last log
 * line alone. The potion test calls this twice in a row.
 */
function use(w: CellWorld, key = U): string | undefined {
  w.again();
  w.press(key);
  w.press(RIGHT);
  return w.last();
}

type Door = OpenableObject;

describe("use and open on a cell beside", () => {
  // PerformUse looks for someone on the cell before it looks at the top feature, so the door under
  // the creature stays shut (open is 0). The refusal has fin 0, which still ends the turn.
  test.each<[string, number, string]>([
    ["use", U, "Use: There is something in the way."],
    ["open", O, "Open: There is something in the way."],
  ])("%s: someone standing there is in the way, and the try takes the turn", (_what, key, said) => {
    const w = cellWorld(ROW);
    w.put("Door", 2, 1);
    placeCreature(w.map, 2, 1);
    expect([use(w, key), w.at<Door>(2, 1).open, w.turnEnded()]).toEqual([said, 0, true]);
  });

  // The empty cell and the sign fail isUsable. The potion passes it and is refused by
  // CheckOpenAsUse, which is asked for Open alone. Whatever lay on the cell must still lie there
  // afterwards.
  test.each<[string, number, string | undefined, string]>([
    ["use of an empty cell", U, undefined, "There is nothing to use there."],
    ["use of a sign, which has no use", U, "WoodSign", "There is nothing to use there."],
    ["open of an empty cell", O, undefined, "There is nothing you can open there."],
    ["open of a potion, which is used but not opened", O, "TestRedPotion", "There is nothing you can open there."],
  ])("%s: refused, and the turn is over", (_what, key, kind, said) => {
    const w = cellWorld(ROW);
    if (kind) w.put(kind, 2, 1);
    expect([use(w, key), w.names(2, 1), w.turnEnded()]).toEqual([said, kind ? [kind] : [], true]);
  });

  test.each<[string, number, string]>([
    ["use", U, "Use door: Opened!"],
    ["open", O, "Open door: Opened!"],
  ])("%s of a door at night opens it, spreads the lamp's light through it afresh and redraws the view", (_what, key, said) => {
    const w = cellWorld(`
      ######
      #@D.L#
      ######`, { D: "Door", L: "BlueCrystal" }, { lightLevel: "dark" });
    const lamp = w.at(4, 1).getSerial() ?? 0;
    const here = () => w.map.getTile(1, 1) as { localLight: Map<number, unknown> };
    // While the door is shut the lamp at (4, 1) must not reach the player at (1, 1); without this
    // check the later true would prove nothing about the door.
    expect(here().localLight.has(lamp)).toBe(false);
    // Only a whole draw of the view records its edges again.
    world.setDisplayspecs({});
    expect(use(w, key)).toBe(said);
    expect([w.at<Door>(2, 1).open, here().localLight.has(lamp), w.turnEnded()]).toEqual([1, true, true]);
    expect(world.displayspecs.leftedge).toBeDefined();
  });

  test("a potion lying in a stack of two is drunk one at a time; the last leaves the cell", () => {
    const w = cellWorld(ROW);
    const potions = w.put<TestItem>("TestRedPotion", 2, 1, { quantity: 2 });
    // The first use finds a quantity of 2 and sets it to 1, leaving the same potion in place; the
    // second finds 1 and takes the thing off the map.
    expect([use(w), potions.getQuantity(), w.names(2, 1)]).toEqual(["Use red potion: You feel better.", 1, ["TestRedPotion"]]);
    expect([use(w), w.names(2, 1)]).toEqual(["Use red potion: You feel better.", []]);
    expect(document.getElementById("mainview_7x6")?.innerHTML).not.toContain("potion");
  });

  test("a torch that refuses while another burns is kept", () => {
    const w = cellWorld(ROW);
    w.put("Handtorch", 2, 1);
    // The flag sits on TestTorch itself, not on the torch just placed. The refusal comes back with
    // preserve set, and that keeps useUp from running.
    TestTorch.burning = true;
    expect([use(w), w.names(2, 1)]).toEqual(["Use torch: You already have a torch lit.", ["Handtorch"]]);
  });

  test("a sealed box asks first, is kept while it asks, and takes the answer itself", () => {
    const w = cellWorld(ROW);
    const box = w.put<TestSealedBox>("SealedBox", 2, 1);
    expect(use(w)).toBe("Use sealed box: Break the seal?");
    // An answer with fin -1 leaves the turn open and stores the box in targetCursor.useditem, so
    // that the next key can go to the thing that asked.
    expect([w.prompt(), gamestate.getMode(), world.targetCursor.useditem === box, w.names(2, 1), w.turnEnded()]).toEqual(["(Y/N): ", "useprompt", true, ["SealedBox"], false]);
    w.press(Y);
    expect([w.last(), box.answers, w.turnEnded()]).toEqual(["The seal breaks.", [Y], true]);
  });
});

describe("the use pipeline", () => {
  test("an answer with override 1 comes back as the thing gave it, less the override, with nothing used up", () => {
    const w = cellWorld(ROW);
    const key = w.put("RustyKey", 2, 1);
    // Override 1 returns ahead of useUp and the redraw, so the key's own prompt comes back without
    // a "Use" heading and the key stays on the map.
    expect(MakeUseHappen(world.PC, key, "map")).toEqual({ fin: 4, txt: "", input: "&gt; Choose direction-" });
    expect(w.names(2, 1)).toEqual(["RustyKey"]);
  });

  test("from the pack: one potion of a stack is drunk, a refusing torch kept, and a question is answered by its asker", () => {
    const w = cellWorld(ROW);
    const carry = (kind: string, quantity = 1) => {
      const item = w.put<TestItem>(kind, 3, 1, { quantity });
      world.PC.addToInventory(item);
      return item;
    };
    const potions = carry("TestRedPotion", 2);
    const torch = carry("Handtorch");
    const box = carry("SealedBox");
    world.targetCursor.command = "u";
    expect(MakeUseHappen(world.PC, potions, "inventory")).toEqual({ fin: 1, txt: "Use red potion: You feel better." });
    // For a carried thing useUp does no counting and leaves it to removeFromInventory, which has
    // to take one off the stack, 2 to 1, and not the whole stack.
    expect(potions.getQuantity()).toBe(1);
    TestTorch.burning = true;
    expect(MakeUseHappen(world.PC, torch, "inventory").preserve).toBe(1);
    // Another item goes in first, so finding the box there afterwards proves that its question
    // replaced it.
    world.targetCursor.useditem = potions;
    expect(MakeUseHappen(world.PC, box, "inventory").fin).toBe(-1);
    expect(world.targetCursor.useditem).toBe(box);
    expect(world.PC.inventory.getAll().map((i) => i.getName())).toEqual(["TestRedPotion", "Handtorch", "SealedBox"]);
  });

  test("a creature uses a thing through the same pipeline, reached from the world's port", () => {
    const w = cellWorld(ROW);
    const door = w.put<Door>("Door", 3, 1);
    const villager = placeCreature(w.map, 2, 1);
    world.targetCursor.command = "u";
    // use.ts puts its function into this port when it is loaded, so creatures reach the pipeline
    // without importing the command. The user here is the villager, not the player.
    expect(world.MakeUseHappen(villager, door, "map")).toEqual({ fin: 1, txt: "Use door: Opened!" });
    expect(door.open).toBe(1);
  });
});
