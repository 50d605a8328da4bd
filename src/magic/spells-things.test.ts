// The spells on things, on drawn maps: Telekinesis working and moving things at a distance, Mend on the map and
// in the pack, Audachta Scribe's list and its learning; who pays, and what each refuses.

import { afterEach, beforeAll, describe, expect, test } from "vitest";
import type { PCObject } from "../creatures/pc.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { secondStepOf } from "./casting.ts";
import { resetMagicShell, setMagicShell, type SpellCursorParams } from "./services.ts";
import type { LeverTile } from "./spells.fixture.ts";
import { spellScenario } from "./spells.fixture.ts";
import { installThingSpells, KNOWN_SPELL, NO_BOOKS, NOT_BROKEN, SCRIBE_PROMPT, TOO_HEAVY } from "./spells-things.ts";
import { spellNamed } from "./spelltable.ts";

/**
 * Exercises the thing spells from both ends: `cast` runs a spell's first step through the spell
 * table, and `step` hands a chosen target straight to the registered second step, with no cursor
 * in between. Each test calls `setUp` first, which builds the scene these variables share and
 * gives the shell stubs fresh arrays to record into. The tests then compare the answer with the
 * mana left, the game mode and those recordings. After each test the scene is taken down and must
 * have raised no alerts.
 */
let scene: Scenario;
let cursors: SpellCursorParams[];
let lists: string[];
let sounds: string[];
let draws: string[];

// The helpers assert their lookups with `!`, so the routines and second steps have to be
// registered before the first test runs.
beforeAll(installThingSpells);
// The alert check comes last on purpose: if it failed before the resets, this test's stubs would
// stay in place for the next one.
afterEach(() => {
  endScenario();
  resetMagicShell();
  resetShellPorts();
  expect(scene.alerts).toEqual([]);
});

/**
 * In the default drawing the player stands at (2,1) on a map five cells wide and three high. The
 * 30 mana is the figure every expected cost below is taken from. The map name matters too, since
 * the abyss refusal is reached by passing "abyss2".
 */
function setUp(drawing = `
  .....
  ..@..
  .....`, name = "scene"): void {
  scene = spellScenario(drawing, {}, {}, name);
  draws = [];
  world.PC.setInt(12);
  world.PC.setLevel(4);
  world.PC.setMana(30);
  gamestate.setMode("player");
  cursors = [];
  lists = [];
  sounds = [];
  // These stubs only record, so no cursor or list really opens; a test plays the player's choice
  // itself by calling `step`.
  setMagicShell({ CreateTargetCursor: (params) => void cursors.push(params), DisplayInventory: (list) => void lists.push(list) });
  setShellPorts({ WLPlaySound: (key) => void sounds.push(key), DrawMainFrame: (how, map, x, y) => void draws.push(`${how} ${map.getName()} ${x},${y}`) });
}

function place<T = GameObject>(kind: string, x: number, y: number, fields: Record<string, unknown> = {}): T & GameObject {
  const thing = world.localFactory.createTile(kind) as T & GameObject;
  // The fields go on before the thing is placed, so the map receives it already heavy, for
  // example.
  Object.assign(thing, fields);
  scene.map.placeThing(x, y, thing as never);
  return thing;
}

/**
 * Looks the item up again by name after adding it, so a test holds the object the pack really
 * contains. With several entries of one name it returns the first.
 */
function carry<T = GameObject>(kind: string, quantity = 1): T & GameObject {
  const item = world.localFactory.createTile(kind) as T & GameObject;
  world.PC.addToInventory(item as never, 1, quantity);
  return world.PC.getInventory().find((i) => i.getName() === kind) as unknown as T & GameObject;
}

const pc = () => world.PC as unknown as PCObject;
const mana = () => world.PC.getMana();
const cast = (name: string, infused = 0, free = 0) => spellNamed(name)!.executeSpell(world.PC, infused, free);
/**
 * The kind picks the handler: for Telekinesis "usable" leads to the use and "open" to the move. An
 * unregistered pair of name and kind makes the call throw.
 */
const step = (name: string, kind: "usable" | "open" | "feature" | "item", target: unknown, infused = 0, free = 0) =>
  secondStepOf(name, kind)!(world.PC, infused, free, target);

describe("the player's aim", () => {
  // Telekinesis is installed without a centre limit and its cursor carries 0, while Mend passes 1.
  // Mana is still 30 because paying is left to the second step, after a target has been chosen.
  test.each<[string, string, number, string]>([
    ["Telekinesis", "usable", 0, "&gt; Choose target- "],
    ["Mend", "feature", 1, "&gt; Choose target- "],
  ])("%s lays a %s cursor, %i step(s) from the player at most, and pays nothing yet", (name, kind, centre, prompt) => {
    setUp();
    const answer = cast(name);
    expect([answer.fin, answer.input, gamestate.getMode(), mana()]).toEqual([4, prompt, "target", 30]);
    expect(cursors[0]).toMatchObject({ spellName: name, targetCenterlimit: centre, sticky: false, spelldetails: { targettype: kind } });
  });

  test.each([["Mend"], ["Audachta Scribe"]])("%s is refused in the abyss at no cost", (name) => {
    setUp(undefined, "abyss2");
    // With a book in the pack, Audachta Scribe can't be refused for lack of one, so the answer
    // must come from the abyss check.
    carry("AudachtaNemesosIronFlesh");
    expect(cast(name)).toMatchObject({ fin: 2, txt: "You cannot do that here." });
    expect([mana(), cursors, lists]).toEqual([30, [], []]);
  });
});

describe("telekinesis", () => {
  // The use itself is the one use pipeline's (its framing, using up and redraws are tested with it): here it is
  // recorded, to show what the spell hands it and what the spell makes of its answer.
  let uses: [GameObject, GameObject, string, string | undefined][];
  // Swaps the global use hook for a recorder giving a fixed answer. The hook outlives the test,
  // which is why the `afterEach` below puts a neutral one back.
  function recordUses(answer: CommandResult): void {
    uses = [];
    world.setMakeUseHappen((user, used, where, heading) => {
      uses.push([user, used, where, heading]);
      return { ...answer };
    });
  }
  afterEach(() => world.setMakeUseHappen(() => ({ fin: 0 })));

  // The plain cost is 3 and the infused cost 6, so 30 becomes 27 or 24, and a scroll leaves 30.
  // The heavy lever without infusion still ends at 27, because the spell pays before it looks at
  // the weight, yet the use hook is never called.
  test.each<[string, Record<string, unknown>, number, number, string, number, number]>([
    ["a lever is worked at a distance", {}, 0, 0, "Telekinesis on lever: Click.", 1, 27],
    ["a heavy lever, not infused: too heavy, and paid", { heavy: 1 }, 0, 0, TOO_HEAVY, 0, 27],
    ["a heavy lever, infused", { heavy: 1 }, 1, 0, "Telekinesis on lever: Click.", 1, 24],
    ["from a scroll", {}, 0, 1, "Telekinesis on lever: Click.", 1, 30],
  ])("%s", (_what, fields, infused, free, text, used, after) => {
    setUp();
    // The recorded answer carries a "(Y/N): " prompt so the test can show that the spell replaces
    // it with its own "&gt;" and passes the rest on.
    recordUses({ fin: 1, txt: "Telekinesis on lever: Click.", input: "(Y/N): " });
    const lever = place<LeverTile>("Lever", 4, 0, fields);
    expect(step("Telekinesis", "usable", lever, infused, free)).toEqual({ fin: 1, txt: text, input: "&gt;" });
    expect(uses).toEqual(used ? [[world.PC, lever, "map", "Telekinesis on"]] : []);
    expect([mana(), gamestate.getMode()]).toEqual([after, "null"]);
  });

  test("a pushable thing moves to the chosen cell; the two cells are redrawn", () => {
    setUp();
    const crate = place("Crate", 4, 0);
    // The move handler takes the destination from the shared cursor, not from its arguments, so
    // this must be set before the step.
    Object.assign(world.targetCursor, { x: 0, y: 2 });
    // Drops anything drawn while the scene was being prepared, leaving only the redraws of the
    // move.
    draws.length = 0;
    const result = step("Telekinesis", "open", crate);
    expect(result).toEqual({ fin: 1, txt: "Telekinesis on crate: Moved!", input: "&gt;" });
    expect([crate.getx(), crate.gety(), mana()]).toEqual([0, 2, 27]);
    // The cell left is drawn first, then the cell reached. Both are drawn only because the crate
    // lands within six cells of the player, here two columns and one row away.
    expect(draws).toEqual(["one scene 4,0", "one scene 0,2"]);
  });

  test("a moved light redraws the whole view", () => {
    setUp();
    const lantern = place("Lantern", 4, 0);
    Object.assign(world.targetCursor, { x: 4, y: 2 });
    draws.length = 0;
    step("Telekinesis", "open", lantern);
    // The coordinates are the player's, (2,1), not the lantern's: the view is redrawn around the
    // player.
    expect(draws).toEqual(["draw scene 2,1"]);
  });

  test("a heavy thing stays where it is without infusion, and the mana is spent", () => {
    setUp();
    const crate = place("HeavyCrate", 4, 0);
    Object.assign(world.targetCursor, { x: 0, y: 2 });
    expect(step("Telekinesis", "open", crate)).toEqual({ fin: 1, txt: TOO_HEAVY, input: "&gt;", override: 1 });
    expect([crate.getx(), crate.gety(), mana()]).toEqual([4, 0, 27]);
    // The same crate is tried again with infusion, so the costs add up: 30 - 3 = 27, then 27 - 6 =
    // 21.
    step("Telekinesis", "open", crate, 1);
    expect([crate.getx(), crate.gety(), mana()]).toEqual([0, 2, 21]);
  });
});

describe("mend", () => {
  function brokenSword(): GameObject & { getBroken(): unknown; break(): void } {
    const sword = carry<{ getBroken(): unknown; break(): void }>("UnenchantedSword");
    sword.break();
    return sword;
  }

  test("a broken mirror on the map is mended, and the answer takes no time", () => {
    setUp();
    const mirror = place<{ break(): void; getBroken(): unknown }>("Mirror", 2, 0);
    mirror.break();
    const result = step("Mend", "feature", mirror);
    expect(result).toEqual({ fin: 2, usefin: 1, txt: "The mirror glows briefly, and is mended!", input: "&gt;" });
    expect([Number(mirror.getBroken()), mana()]).toEqual([0, 29]);
  });

  // Mend costs 1, or 2 infused. The success text says "unenchanted sword" without "broken" because
  // the description is read after the repair, while the failure text still describes the broken
  // thing.
  test.each<[string, number, number, string, number, number]>([
    ["not infused: it glows, but stays broken, and the mana is spent", 0, 0, "The unenchanted, broken sword glows briefly, but is not mended.", 1, 29],
    ["infused: made whole", 1, 0, "The unenchanted sword glows briefly, and is mended!", 0, 28],
  ])("a sword that needs infusion, from the pack, %s", (_what, infused, free, text, broken, after) => {
    setUp();
    const sword = brokenSword();
    expect(step("Mend", "item", sword, infused, free)).toMatchObject({ fin: 2, usefin: 1, txt: text });
    expect([Number(sword.getBroken()), mana()]).toEqual([broken, after]);
  });

  // The broken check stands before the payment, so a wrong choice leaves all 30 mana.
  test("a thing that is not broken is refused at no cost", () => {
    setUp();
    const mirror = place("Mirror", 2, 0);
    expect(step("Mend", "feature", mirror)).toMatchObject({ fin: 0, txt: NOT_BROKEN });
    expect(mana()).toBe(30);
  });
});

describe("audachta scribe", () => {
  test("without a book in the pack: refused at no cost", () => {
    setUp();
    expect(cast("Audachta Scribe")).toEqual({ fin: 0, txt: NO_BOOKS, input: "&gt;", refused: 1 });
    expect([mana(), lists, gamestate.getMode()]).toEqual([30, [], "player"]);
  });

  // The cast is kept in the cursor: `infused` and `free` wait in `spelldetails` until a book is
  // chosen. The name there has no space, because the second step is registered under that list
  // name and not under the spell's own.
  test("with a book: the pack's list of books opens and waits for the choice, with the cast kept", () => {
    setUp();
    carry("AudachtaNemesosIronFlesh");
    expect(cast("Audachta Scribe", 1)).toEqual({ fin: 3, txt: "", input: SCRIBE_PROMPT });
    expect([lists, gamestate.getMode(), mana()]).toEqual([["audachta"], "zstats", 30]);
    expect(world.targetCursor).toMatchObject({ command: "c", spellName: "AudachtaScribe", restrictTo: "audachta", page: 2, spelldetails: { infused: 1, free: 0, targettype: "item" } });
  });

  // The handler pays with infusion fixed at 0, so the infused row costs 1 like the plain one; only
  // the scroll is free.
  test.each<[string, number, number, number]>([
    ["cast from the book", 0, 0, 29],
    ["infused, still the plain cost", 1, 0, 29],
    ["from a scroll", 0, 1, 30],
  ])("the chosen book teaches its spell and one copy is used up: %s", (_what, infused, free, after) => {
    setUp();
    // Two copies, so that after one is used up the stack remains and its quantity can be read as
    // 1.
    const book = carry("AudachtaNemesosIronFlesh", 2);
    const result = step("AudachtaScribe", "item", book, infused, free);
    expect(result).toEqual({ fin: 2, usefin: 1, txt: "You learn the spell Iron Flesh!", input: "&gt;" });
    // The book's spell level and number are both 2, which is the pair the spell book is asked
    // about.
    expect([pc().knowsSpell(2, 2), (book as unknown as { getQuantity(): number }).getQuantity(), mana(), sounds]).toEqual([1, 1, after, ["sfx_ding"]]);
  });

  // Knowledge is checked before payment, removal and sound, so none of the three may happen here.
  test("a spell already known is not learned again: the book stays and nothing is paid", () => {
    setUp();
    const book = carry("AudachtaNemesosIronFlesh");
    pc().addSpell(2, 2);
    expect(step("AudachtaScribe", "item", book)).toMatchObject({ fin: 2, usefin: 1, txt: KNOWN_SPELL });
    expect([world.PC.getInventory().includes(book as never), mana(), sounds]).toEqual([true, 30, []]);
  });
});
