// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { MakeInventoryList } from "../creatures/inventorylist.ts";
import { registerSecondStep, unregisterSecondStep } from "../magic/casting.ts";
import { resetRandomSource } from "../platform/random.ts";
import { commandWorld, type CommandWorld } from "../commands/fixtures/command-world.ts";
import { audachta, brokenTrinket, fixtureItem, made, names, pack, potion, scroll, sealedBox, type PackItem } from "./fixtures/pack-items.ts";
import { selectedIndex } from "./inventoryscreen.ts";
import "../commands/prompts.ts";
import "./zstatsmode.ts";

/**
 * Key codes as the keyboard handler receives them, named here so that the key sequences below can
 * be read.
 */
const [LEFT, UP, RIGHT, DOWN] = [37, 38, 39, 40];
const [ENTER, SPACE, ESC, PGUP, PGDN] = [13, 32, 27, 33, 34];
const [R, U, O, Y, Z] = [82, 85, 79, 89, 90];

let w: CommandWorld;
beforeEach(() => {
  w = commandWorld(`
  #####
  #...#
  #####`, 2, 1);
  // Whatever the world hands the player is taken away, so the first item a test packs can be the
  // first cell of the grid.
  world.PC.inventory.getAll().forEach((item) => world.PC.inventory.deleteFrom(item));
});
afterEach(() => resetRandomSource());

/**
 * The screen keeps its state on the shared target cursor: the selected cell (invx, invy), the rows
 * scrolled past (invskiprow), the page, and the command or cast in progress.
 */
const cursor = () => world.targetCursor as Record<string, unknown>;
const topbar = () => document.getElementById("topbarframe")!.textContent;
/**
 * A cell is found by its column and row in the visible grid, not by its place in the list. After
 * scrolling, the same cell shows another item.
 */
const cell = (x: number, y: number) => document.getElementById(`inv_${x}x${y}`)!;
/**
 * Falls back to the whole border text when no separate colour is set.
 */
const border = (x: number, y: number) => cell(x, y).style.borderColor || cell(x, y).style.border;
/**
 * An empty cell keeps its picture element but hides it, so the display style tells whether a thing
 * is there.
 */
const holds = (x: number, y: number) => (cell(x, y).querySelector(".invpic") as HTMLElement).style.display !== "none";
/**
 * Gives null when no description is on the page, as with an empty cell selected.
 */
const described = () => document.getElementById("invname")?.textContent ?? null;
const press = (...codes: number[]) => codes.forEach((code) => w.press(code));

/** A pack of every sort, put in out of order. */
function mixedPack(): Record<string, PackItem> {
  // The names and circles are picked to tell the sort rules apart. The yellow potion is called
  // "amber cordial" and the blue one "zesty tonic", so sorting by what they are called would turn
  // them round, and ScrollAlpha has the highest circle but the first name.
  const items = {
    gold: made("Gold"),
    mistletoe: made("Mistletoe"),
    key: made("HomeKey"),
    dagger: made("Dagger"),
    cloth: made("ClothArmor"),
    yellow: potion("YellowPotion", "amber cordial"),
    plate: made("PlateArmor"),
    bow: made("Bow"),
    scrollHigh: scroll("ScrollAlpha", 3),
    longsword: made("Longsword"),
    blue: potion("BluePotion", "zesty tonic"),
    scrollZ: scroll("ScrollZeta", 1),
    rock: made("SmallRock"),
    scrollB: scroll("ScrollBeta", 1),
    aud: audachta("AudachtaLight", 1),
    flute: made("Flute"),
    box: sealedBox(),
    locket: brokenTrinket(),
  };
  // Object.values keeps the order written above, so the pack really is filled out of order.
  pack(...Object.values(items));
  return items;
}

describe("the list", () => {
  test("the whole pack: categories in their order, each sorted, no gold", () => {
    mixedPack();
    // Eighteen things went in and seventeen are listed; the gold is the one left out.
    expect(names(MakeInventoryList())).toEqual([
      "PlateArmor", "ClothArmor", // by defence
      "Longsword", "Dagger", // by average damage
      "Bow",
      "BluePotion", "YellowPotion", // by kind name, not by what they are called
      "ScrollBeta", "ScrollZeta", "ScrollAlpha", // by circle, then kind name
      "AudachtaLight",
      "HomeKey", "Mistletoe", "SmallRock",
      "CrackedLocket", "Flute", "SealedCasket",
    ]);
  });

  // The restricted lists keep the order of the whole list, except that the other usable things
  // follow the audachta in one run sorted by kind name. That is why Bow stands before ClothArmor
  // there, though armour leads the "equip" list.
  test.each([
    ["equip", ["PlateArmor", "ClothArmor", "Longsword", "Dagger", "Bow"]],
    // What can be used comes after potions, scrolls and audachta, gear and keys among it.
    ["usable", ["BluePotion", "YellowPotion", "ScrollBeta", "ScrollZeta", "ScrollAlpha", "AudachtaLight",
      "Bow", "ClothArmor", "Dagger", "HomeKey", "Longsword", "PlateArmor", "SealedCasket"]],
    ["audachta", ["AudachtaLight"]],
    ["broken", ["CrackedLocket"]],
  ])("restricted to %s", (restriction, want) => {
    mixedPack();
    expect(names(MakeInventoryList(restriction))).toEqual(want);
  });

  test("equal items keep the pack's order", () => {
    const [first, second, third] = [made("LeatherArmor"), made("LeatherArmor"), made("LeatherArmor")];
    // Two potions of one kind, called "b" and "a" in pack order. They must come out as p1, p2,
    // which shows that the called name does not settle a tie.
    const [p1, p2] = [potion("GreenPotion", "b"), potion("GreenPotion", "a")];
    pack(first, p1, second, p2, third);
    expect(MakeInventoryList()).toEqual([first, second, third, p1, p2]);
  });
});

/** A pack of n plain things called "thing 0" onwards. */
function things(n: number): PackItem[] {
  // The kind name is padded to three digits because the list sorts by it as text. Unpadded,
  // "Thing10" would come before "Thing2" and the index would no longer match the number in the
  // name.
  const list = Array.from({ length: n }, (_, i) => fixtureItem(`Thing${String(i).padStart(3, "0")}`, `thing ${i}`));
  pack(...list);
  return list;
}

/** The inventory page of the character screen. */
function openInventoryPage(): void {
  // Z opens the character screen and one step right turns to the inventory. The check makes a
  // wrong page fail here and not in a later, more puzzling line.
  press(Z, RIGHT);
  expect(topbar()).toBe("Inventory");
}

describe("moving over the grid", () => {
  // The selected index is (invskiprow + row) × 8 + column. Row 4 of an unscrolled grid therefore
  // starts at 32 and ends at 39, and the 41st thing, index 40, lies just below the grid.
  test("41 things: the fifth row holds 32 to 39; down on it scrolls once, showing 40 first; once more does nothing", () => {
    things(41);
    openInventoryPage();
    press(DOWN, DOWN, DOWN, DOWN);
    expect(described()).toBe("Thing 32");
    press(RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT);
    expect(described()).toBe("Thing 39");
    // Back in column 0, down cannot leave row 4, so the grid scrolls by one instead: (1 + 4) × 8 =
    // 40.
    press(LEFT, LEFT, LEFT, LEFT, LEFT, LEFT, LEFT, DOWN);
    expect([cursor().invskiprow, described()]).toEqual([1, "Thing 40"]);
    expect([holds(0, 4), holds(1, 4)]).toEqual([true, false]);
    // One more row would select index 48, and no thing lies that far down, so the grid stays where
    // it is.
    press(DOWN);
    expect([cursor().invskiprow, selectedIndex()]).toEqual([1, 40]);
    // Four of the five steps climb from row 4 to row 0, and the fifth scrolls the skipped row back
    // in.
    press(UP, UP, UP, UP, UP);
    expect([cursor().invskiprow, described()]).toEqual([0, "Thing 0"]);
  });

  // With 80 things, column 0 has ten rows, so the second page down scrolls the full four: (4 + 4)
  // × 8 = 64. With 45 the column ends at index 40, yet the scroll goes two rows and selects the
  // empty 48. Page up mirrors this: first to row 0 of the scrolled grid, then four rows back.
  test.each<[string, number, number[], { skip: number; index: number; shown: string | null }]>([
    ["page up on the first row of an unscrolled grid", 41, [PGUP], { skip: 0, index: 0, shown: "Thing 0" }],
    ["page down off the fifth row jumps to it", 41, [PGDN], { skip: 0, index: 32, shown: "Thing 32" }],
    ["page down on the last thing scrolls one row onto an empty cell", 33, [PGDN, PGDN], { skip: 1, index: 40, shown: null }],
    ["page down scrolls as far as the column holds things, at most four", 80, [PGDN, PGDN], { skip: 4, index: 64, shown: "Thing 64" }],
    ["page down stops where the column's things end", 45, [PGDN, PGDN], { skip: 2, index: 48, shown: null }],
    ["page up on the first row scrolls four rows back, never past the top", 80, [PGDN, PGDN, PGUP, PGUP], { skip: 0, index: 0, shown: "Thing 0" }],
  ])("%s", (_what, count, keys, want) => {
    things(count);
    openInventoryPage();
    press(...keys);
    expect({ skip: Number(cursor().invskiprow ?? 0), index: selectedIndex(), shown: described() }).toEqual(want);
  });

  test("the edges page the character screen, but not the Ready screen", () => {
    pack(made("Dagger"));
    openInventoryPage();
    press(LEFT);
    expect(topbar()).toBe("Character");
    // Nine steps: one back to the inventory page, seven across to column 7, and one off the right
    // edge to the next page.
    press(RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT);
    expect(topbar()).toBe("Spellbook");
    // Z leaves the character screen so that R can be taken as a command. At column 0 of the Ready
    // screen, left must change neither the page nor the column.
    press(Z, R, LEFT);
    expect([gamestate.getMode(), cursor().page, cursor().invx]).toEqual(["zstats", 2, 0]);
    // Seven steps reach the last column, and the eighth has nowhere to go.
    press(RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT);
    expect([gamestate.getMode(), cursor().page, cursor().invx]).toEqual(["zstats", 2, 7]);
    press(ESC);
    expect([gamestate.getMode(), w.turnEnded()]).toEqual(["player", false]);
  });

  test("borders: grey, deep blue when worn, white when selected, light blue when worn and selected; stacks show their size", () => {
    const dagger = made("Dagger");
    const apples = made("Apple");
    apples.setQuantity(3);
    pack(dagger, apples);
    // The dagger is put on directly, without the Ready screen, so no turn is spent before the
    // borders are looked at.
    (dagger as unknown as { equipMe(who: unknown): number }).equipMe(world.PC);
    openInventoryPage();
    const colours = () => [border(0, 0), border(1, 0), border(2, 0)];
    // The first cell is selected when the page opens, and the dagger in it is worn, so it shows
    // the combined colour from the start.
    expect(colours()).toEqual(["#66ccff", "#999", "#999"].map(rgb));
    press(RIGHT);
    expect(colours()).toEqual(["#000099", "#ffffff", "#999"].map(rgb));
    expect(cell(1, 0).textContent).toBe("3");
    expect(described()).toBe("Apple (3)");
    // The third cell is empty. It can still be selected and turns white, but nothing is described.
    press(RIGHT);
    expect([border(2, 0), described()]).toEqual([rgb("#ffffff"), null]);
  });
});

/** A colour as the page's style reports it. */
function rgb(hex: string): string {
  // The page may report a colour in another notation than it was given. Passing the expected
  // colour through a style as well brings both sides of a comparison into the same form.
  const probe = document.createElement("div");
  probe.style.borderColor = hex;
  return probe.style.borderColor;
}

describe("using what is carried", () => {
  test("Ready: wielding the dagger ends the turn and closes the screen; wielding it again takes the turn too", () => {
    const dagger = made("Dagger");
    pack(made("ClothArmor"), dagger);
    press(R);
    expect([w.prompt(), topbar()]).toEqual(["&gt; Ready- ", expect.any(String)]);
    // Armour sorts before weapons, so the cloth armour has the first cell and the dagger the
    // second.
    press(RIGHT, ENTER);
    expect(w.log().at(-1)).toBe("Use dagger: Wielded!");
    expect([gamestate.getMode(), w.turnEnded(), world.PC.getWeapon()]).toEqual(["null", true, dagger]);
    expect(document.getElementById("uiinterface")!.innerHTML).toBe("");
    // Closing clears the selection, so the next screen opens on the first cell again. That is why
    // the second round needs its step to the right too.
    expect(cursor().invx).toBeUndefined();
    // The ended turn is undone by hand: the player is taken out of the time queue and the mode set
    // back, so that R works as a command again and the second ending can be seen by itself.
    world.WLTime.removeEntityFrom(world.PC);
    gamestate.setMode("player");
    press(R, RIGHT, ENTER);
    expect([w.log().at(-1), w.turnEnded()]).toEqual(["Use dagger: Wielded!", true]);
  });

  test("a book from the pack shows its first page and [MORE], and the next key the next page", () => {
    pack(made("BookOfLore"));
    // U asks what to use, and space answers with the pack. The screen is then open under the Use
    // prompt, and nothing has been used yet.
    press(U, SPACE);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["zstats", "&gt; Use: "]);
    press(ENTER);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["anykey", "[MORE]", false]);
    const first = w.log().length;
    // The book holds the game in mode "anykey" with the turn still open. Any key turns the page,
    // which adds exactly one line to the log.
    press(SPACE);
    expect(w.log().length).toBe(first + 1);
  });

  test("a key asks for its direction", () => {
    pack(made("HomeKey"));
    // The second space chooses the selected item, just as Enter does. The command "uk" on the
    // cursor marks that a direction is awaited for a key.
    press(U, SPACE, SPACE);
    expect([gamestate.getMode(), w.prompt(), cursor().command]).toEqual(["choosedir", "&gt; Choose direction-", "uk"]);
  });

  test("a question goes to the item that asked it, and its answer ends the turn", () => {
    const box = sealedBox();
    pack(box);
    press(U, SPACE, ENTER);
    expect([gamestate.getMode(), w.prompt(), w.log().at(-1)]).toEqual(["useprompt", "(Y/N): ", "Use sealed casket: Break the seal?"]);
    // The answer reaches the box as a raw key code, recorded once in its answered list. The turn
    // was still open until then.
    press(Y);
    expect([box.answered, w.log().at(-1), w.turnEnded()]).toEqual([[Y], "The seal breaks.", true]);
  });

  test("a potion drunk from the pack is gone, and the turn ends", () => {
    pack(potion("RedPotion", "red potion"));
    press(U, SPACE, ENTER);
    expect([w.log().at(-1), world.PC.getInventory(), w.turnEnded()]).toEqual(["Use red potion: You feel better.", [], true]);
  });

  // Each case starts with a single potion, so one step right already selects an empty cell. The
  // potion must still be there at the end, whichever way the screen was left.
  test.each([
    ["Open on what cannot be opened", [O, SPACE, ENTER], ["You cannot open that."]],
    ["Enter on an empty cell, then ESC", [U, SPACE, RIGHT, ENTER, ESC], []],
    ["Z on the Ready screen", [R, Z], []],
  ])("%s: the screen closes at no cost", (_what, keys, log) => {
    pack(potion("RedPotion", "red potion"));
    press(...keys);
    expect([w.log(), gamestate.getMode(), w.prompt(), w.turnEnded(), world.PC.getInventory().length]).toEqual([log, "player", "&gt;", false, 1]);
    expect(document.getElementById("uiinterface")!.innerHTML).toBe("");
  });
});

describe("a spell that picks a carried item", () => {
  const chosen: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, since the constant array is shared by the tests and the step registered
    // below writes into it.
    chosen.length = 0;
    registerSecondStep("Mend", "item", (caster, infused, free, item): CommandResult => {
      chosen.push([caster, infused, free, item]);
      return { fin: 2, usefin: 1, txt: "Mended." };
    });
  });
  // The registration outlives a test, so it is taken back and no later test meets the made-up
  // spell.
  afterEach(() => unregisterSecondStep("Mend", "item"));

  // Sets by hand what a cast leaves on the cursor before an item is picked: the spell, its details
  // and the restriction to broken things. Mode "zstats" then sends the next key to the item
  // screen, with no real casting needed.
  function castMend(): void {
    const c = cursor();
    c.command = "c";
    c.spellName = "Mend";
    c.spelldetails = { caster: world.PC, infused: 1, free: 0, targettype: "feature" };
    c.restrictTo = "broken";
    c.page = 2;
    gamestate.setMode("zstats");
  }

  test("the chosen item goes to the spell's second step with the cast's values; the turn ends with its text", () => {
    const locket = brokenTrinket();
    // The dagger is in the pack but not on the restricted list, so the locket is the first entry
    // and Enter picks it.
    pack(made("Dagger"), locket);
    castMend();
    press(ENTER);
    expect(chosen).toEqual([[world.PC, 1, 0, locket]]);
    // The cast's fields must be gone afterwards; left behind, they could make a later choice from
    // the pack look like part of this spell.
    expect([w.log().at(-1), w.turnEnded(), cursor().spelldetails, cursor().spellName]).toEqual(["Mended.", true, undefined, undefined]);
  });

  test("with nothing chosen the screen closes at no cost, and the cast is forgotten", () => {
    // The pack is empty here, so Enter finds no item. The second step must not run, and the
    // details are cleared just as after a finished cast.
    castMend();
    press(ENTER);
    expect([chosen, gamestate.getMode(), w.turnEnded(), cursor().spelldetails]).toEqual([[], "player", false, undefined]);
  });
});
