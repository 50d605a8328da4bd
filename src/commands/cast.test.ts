// @vitest-environment happy-dom
// Casting on drawn maps, by keys: the book's refusals and moves, its pages, the casts' answers, and a spell aimed
// through the cursor or along a direction.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { registerSecondStep, StartSpellCursor, StartSpellDirection, unregisterSecondStep, type SpellTargetKind } from "../magic/casting.ts";
import { GetSpellID, installSpellRoutine, NOTHING_HAPPENS, resetSpellRoutine, spellAt, spellNamed, type SpellRoutine } from "../magic/spelltable.ts";
import { put } from "../shell/fixtures/view-world.ts";
import { commandWorld, placeCreature, type CommandWorld } from "./fixtures/command-world.ts";

const C = 67;
const I = 73;
const [LEFT, UP, RIGHT, DOWN] = [37, 38, 39, 40];
const SPACE = 32;
const ENTER = 13;
const ESC = 27;

// A room with a wall in its middle: the cells east of it are out of the player's sight.
const ROOM = `
  ###########
  #.........#
  #.........#
  #....#....#
  #....#....#
  #.........#
  ###########`;

let w: CommandWorld;
/**
 * Routines and second steps live in tables outside the test world, so what a test puts there is
 * noted here and taken out again afterwards.
 */
const installed: string[] = [];
const steps: [string, SpellTargetKind][] = [];

beforeEach(() => {
  w = commandWorld(ROOM, 3, 3);
  // Level 8 matches the highest circle, so no spell is refused for its circle unless a test lowers
  // the level.
  world.PC.setLevel(8);
  world.PC.setMana(20);
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a name is not reset again after
  // a later test.
  for (const name of installed.splice(0)) resetSpellRoutine(name);
  for (const [name, kind] of steps.splice(0)) unregisterSecondStep(name, kind);
  resetRandomSource();
});

/**
 * Looks each name up across eight circles of eight slots and teaches the matches. A misspelt name
 * teaches nothing and raises no error; the test then fails later, for instance with the refusal
 * for having no spellbook.
 */
function learn(...names: string[]): void {
  for (const name of names) {
    for (let circle = 1; circle <= 8; circle++) {
      for (let slot = 1; slot <= 8; slot++) if (spellAt(circle, GetSpellID(slot))?.getName() === name) world.PC.addSpell(circle, GetSpellID(slot));
    }
  }
}

function install(name: string, routine: SpellRoutine): void {
  installSpellRoutine(name, routine);
  installed.push(name);
}
/**
 * Registers what runs once a target or direction is confirmed. Name and kind together identify a
 * step, so both are kept for its removal.
 */
function second(name: string, kind: SpellTargetKind, step: (caster: unknown, infused: number, free: number, target: unknown) => CommandResult): void {
  registerSecondStep(name, kind, step as never);
  steps.push([name, kind]);
}

/**
 * The book's cursor is the player's own remembered spell, given here as circle and slot, so moves
 * in the book can be read from the player.
 */
const chosen = () => [world.PC.getLastSpellLevel(), world.PC.getLastSpell()];
const book = () => document.getElementById("spellbookdiv")!;
const bookText = () => document.getElementById("spellbookinnerdiv")!.textContent ?? "";
const selected = () => [...document.querySelectorAll("#spellbookinnerdiv .selected")].map((e) => e.textContent);
/**
 * Gathers what a refusal must leave alone, mode, mana and turn, along with the whole log, so an
 * unexpected extra line fails the test too.
 */
const state = () => ({ mode: gamestate.getMode(), mana: world.PC.getMana(), turn: w.turnEnded(), log: w.log() });

describe("opening the book", () => {
  test.each<[string, () => void, number, string]>([
    ["C with no spell known", () => {}, C, "You have no spellbook!"],
    ["C on a map where magic is negated", () => {
      // A spell is learned first; otherwise the refusal would be the one for having no spellbook.
      learn("Light");
      // The flag is an object keyed by map name, so negation holds on the named map.
      world.gameflags.setFlag("negate", { [w.map.getName()]: 1 });
    }, C, "Cast - Magic has been negated, you cannot cast spells here."],
    ["I before infusion is learned", () => learn("Light"), I, "You have not yet learned the higher mysteries."],
  ])("%s is refused at no cost", (_what, setup, key, message) => {
    setup();
    w.press(key);
    expect(state()).toEqual({ mode: "player", mana: 20, turn: false, log: [message] });
    // A book that was never opened may have no display style at all, so the check is that it is
    // not shown rather than that it reads none.
    expect(book().style.display).not.toBe("block");
  });

  test("C opens the book on the remembered spell, with the paper's sound and the cast prompt", () => {
    learn("Light", "Magic Bolt");
    w.press(C);
    expect([gamestate.getMode(), w.prompt(), book().style.display, selected()]).toEqual(["spellbook", "&gt; Cast - ", "block", ["Light"]]);
    expect(bookText()).toContain("First Circle");
    expect(bookText()).toContain("Second Circle");
    expect(w.audio.players.map((p) => p.src).some((src) => src.includes("paper"))).toBe(true);
  });

  test("a remembered spell the player does not know gives way to the first one known", () => {
    learn("Magic Bolt", "Fireball");
    w.press(C);
    // The player's remembered spell itself is changed to circle 2, slot 4, not merely the
    // highlight on the page.
    expect([chosen(), selected()]).toEqual([[2, 4], ["Magic Bolt"]]);
  });

  test("ESC closes the book at no cost", () => {
    learn("Light");
    w.press(C);
    w.press(ESC);
    expect(state()).toEqual({ mode: "player", mana: 20, turn: false, log: [] });
    expect([book().style.display, w.prompt()]).toEqual(["none", "&gt;"]);
  });
});

describe("moving in the book", () => {
  test("knowing only Light, left and right change nothing; the first page shows it under the first circle", () => {
    learn("Light");
    w.press(C);
    w.press(LEFT);
    w.press(RIGHT);
    expect([chosen(), selected(), gamestate.getMode()]).toEqual([[1, 6], ["Light"], "spellbook"]);
    // The second list is the facing page; it stays empty as no spell of its circle is known.
    expect(document.querySelectorAll("#spellbookinnerdiv .spellslist")[1].textContent).toBe("");
  });

  test("up and down go to the next known slot and stop at the ends; the description follows", () => {
    learn("Cure Ailment", "Light", "Mend");
    w.press(C);
    w.press(UP);
    expect([chosen(), selected()]).toEqual([[1, 2], ["Cure Ailment"]]);
    w.press(UP);
    expect(chosen()).toEqual([1, 2]);
    w.press(DOWN);
    w.press(DOWN);
    // The slots known are 2, 6 and 7. From 2, three presses go to 6, then 7, and the last one
    // stays at 7 instead of wrapping round.
    w.press(DOWN);
    expect([chosen(), selected(), document.getElementById("spelldesc")!.textContent]).toEqual([[1, 7], ["Mend"], "Repairs a cracked, ripped, or otherwise damaged item."]);
  });

  test("changing circle keeps the place among the known spells, or takes the circle's last, and turns the page", () => {
    // Circle 2: slots 1 and 3 known, the cursor on slot 3 (the second). Circle 3: slots 1, 5 and 8. Circle 4: one.
    learn("Illusion", "Lesser Heal", "Dispel", "Open Gate", "Wall of Flame", "Heal");
    // Both halves of the remembered spell are set before the book opens, which then starts on
    // circle 2, slot 3.
    world.PC.setLastSpellLevel(2);
    world.PC.setLastSpell(3);
    w.press(C);
    w.press(RIGHT);
    // Slot 3 was the second known spell of circle 2, so the cursor lands on the second of circle
    // 3, which is slot 5, not on the same slot number.
    expect(chosen()).toEqual([3, 5]);
    expect(bookText()).toContain("Third Circle");
    expect(selected()).toEqual(["Open Gate"]);
    w.press(RIGHT);
    expect(chosen()).toEqual([4, 3]);
    w.press(LEFT);
    // The place is worked out afresh from the current spell: circle 4 has just one, so its place
    // is the first, and going back gives slot 1 instead of the earlier slot 5.
    expect(chosen()).toEqual([3, 1]);
  });

  test("circles without a known spell are passed over", () => {
    learn("Light", "Heal");
    w.press(C);
    w.press(RIGHT);
    // Nothing is known in circles 2 and 3, so one press goes from circle 1 to circle 4, and one
    // press back returns.
    expect(chosen()).toEqual([4, 3]);
    w.press(LEFT);
    expect(chosen()).toEqual([1, 6]);
  });

  test("once infusion is known, a description is followed by its infused text", () => {
    learn("Magic Bolt");
    world.PC.setKnowsInfusion(1);
    // Intelligence enters the described range: 2d4 gives 2 to 8, and floor(10 / 5) + 1 adds 3,
    // which makes the 5-11 of the text.
    world.PC.setInt(10);
    w.press(C);
    expect(document.getElementById("spelldesc")!.textContent).toBe(
      "Deals 5-11 magic damage to a single target. Half damage if resisted.INFUSED: Damage is increased by 1.5x.",
    );
  });
});

describe("casting from the book", () => {
  test.each<[string, () => void, number, string[]]>([
    ["an infused cast above the fifth circle, before mana is looked at", () => {
      learn("Explosion");
      world.PC.setKnowsInfusion(1);
      // With no mana at all the message is still the one about infusing, which proves the order of
      // the checks.
      world.PC.setMana(0);
    }, I, ["Cannot infuse spells of level 6 or higher."]],
    ["a circle above the player's level", () => {
      learn("Explosion");
      world.PC.setLevel(5);
    }, C, ["Cast: Explosion...", "That spell's power is beyond you."]],
    ["too little mana for an infused cast", () => {
      learn("Magic Bolt");
      world.PC.setKnowsInfusion(1);
      // Three mana would cover the plain cast, which costs 2, but not the infused one, so the
      // infused price is what must be compared.
      world.PC.setMana(3);
    }, I, ["Cast: Magic Bolt (Infused)...", "Not enough mana."]],
  ])("%s is refused: the book closes, nothing is paid, no time passes", (_what, setup, key, log) => {
    setup();
    // Read after the setup, because some rows change the mana and the refusal must leave that new
    // amount.
    const mana = world.PC.getMana();
    w.press(key);
    // The first key only opens the book; the refusal comes when the chosen spell is confirmed.
    w.press(SPACE);
    expect(state()).toEqual({ mode: "player", mana, turn: false, log });
    expect(book().style.display).toBe("none");
  });

  test("a slot without a routine, with mana equal to its cost: cast, nothing happens, nothing is paid, the turn ends", () => {
    learn("Tremor");
    // Mana equal to the cost is enough, so the comparison must refuse only when there is less. The
    // amount stays at 6 because nothing is paid for a spell without a routine, although the turn
    // is spent.
    world.PC.setMana(6);
    w.press(C);
    w.press(ENTER);
    expect(state()).toEqual({ mode: "null", mana: 6, turn: true, log: ["Cast: Tremor!", NOTHING_HAPPENS] });
  });

  test("a cast answering fin 0 shows its text and returns to play at no cost", () => {
    learn("Flame Blade");
    install("Flame Blade", () => ({ fin: 0, txt: "You must have a weapon equipped.", input: "&gt;" }));
    w.press(C);
    w.press(SPACE);
    expect(state()).toEqual({ mode: "player", mana: 20, turn: false, log: ["Cast: Flame Blade!", "You must have a weapon equipped."] });
  });

  test("a cast answering fin 0 after taking the keys itself (a view) leaves its mode", () => {
    learn("Peer");
    install("Peer", () => {
      // The routine sets the mode before answering. After fin 0 the caster normally returns to the
      // player's mode, and doing so here would take the keys away from the open view.
      gamestate.setMode("anykey");
      world.targetCursor.command = "c";
      return { fin: 0 };
    });
    w.press(C);
    w.press(SPACE);
    expect(state()).toEqual({ mode: "anykey", mana: 20, turn: false, log: ["Cast: Peer!"] });
  });

  test("a cast answering fin 3 keeps the mode the spell set and shows its prompt", () => {
    learn("Audachta Scribe");
    install("Audachta Scribe", () => {
      gamestate.setMode("zstats");
      // With fin 3 the cast is still waiting for a choice, so the turn must stay open and the
      // routine's own prompt must be the one on show.
      return { fin: 3, txt: "", input: "&gt; Cast Audachta Scribe on: " };
    });
    w.press(C);
    w.press(SPACE);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["zstats", "&gt; Cast Audachta Scribe on: ", false]);
  });

  test("a cast answering fin -1 waits in mode null for its animation to end the turn", () => {
    learn("Fire and Ice");
    install("Fire and Ice", () => ({ fin: -1, txt: "" }));
    w.press(C);
    w.press(SPACE);
    // The routine starts no animation, so nothing ends the turn here: this shows that the cast
    // itself leaves that to whoever answered -1.
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["null", "&gt;", false]);
  });
});

describe("aiming", () => {
  let struck: unknown[];
  beforeEach(() => {
    struck = [];
    learn("Magic Bolt");
    // The first step only opens the cursor and passes on caster, infusion and free flag; the npc
    // target type leads to the second step registered below under the same name.
    install("Magic Bolt", (caster, infused, free) => StartSpellCursor("Magic Bolt", { caster, infused, free, targettype: "npc" }, { sticky: true }));
    second("Magic Bolt", "npc", (caster, infused, free, target) => {
      // Payment belongs to the second step, since the cursor may still be left or refused at no
      // cost. A free cast skips it.
      if (!free) (caster as NPCObject).modMana(-spellNamed("Magic Bolt")!.getManaCost(infused));
      struck.push(target);
      return { fin: 1, txt: "Struck!", input: "&gt;" };
    });
  });

  // Opens the book, confirms the spell and walks the cursor from the player, first sideways and
  // then up or down. It stops short of confirming; 0,0 leaves the cursor on the player.
  function aimAt(dx: number, dy: number): void {
    w.press(C);
    w.press(SPACE);
    for (let i = 0; i < Math.abs(dx); i++) w.press(dx > 0 ? RIGHT : LEFT);
    for (let i = 0; i < Math.abs(dy); i++) w.press(dy > 0 ? DOWN : UP);
  }
  const cursorShown = () => document.querySelectorAll(".targetcursor").length;

  test("the cursor opens on the player with the target prompt; confirming on a creature runs the second step, which pays", () => {
    // Cell 5,3 is part of the wall in the middle of the room: from 3,3 it can be seen and aimed
    // at, while 7,3 beyond it is refused in the table below.
    const rat = placeCreature(w.map, 5, 3);
    aimAt(2, 0);
    expect([gamestate.getMode(), w.prompt(), cursorShown()]).toEqual(["target", "&gt; Choose target- ", 1]);
    w.press(SPACE);
    expect(struck).toEqual([rat]);
    expect(state()).toEqual({ mode: "null", mana: 18, turn: true, log: ["Cast: Magic Bolt!", "Struck!"] });
    // Once the spell has struck, its name is cleared from the cursor, but the target is kept for
    // sticky targeting.
    expect([cursorShown(), world.targetCursor.spellName, world.targetCursor.lastTarget]).toEqual([0, undefined, rat]);
  });

  test.each<[string, () => void, [number, number], string]>([
    ["an empty cell", () => {}, [1, 1], "Invalid target."],
    ["the player's own cell", () => {}, [0, 0], "Invalid target."],
    ["a cell the player cannot see", () => placeCreature(w.map, 7, 3), [4, 0], "You cannot see that."],
    ["a creature behind a pane that stops spells but not sight", () => {
      placeCreature(w.map, 3, 1);
      // The pane stands at 3,2, between the player at 3,3 and the creature at 3,1, so sight and
      // the spell's path have to be judged separately for the expected message to appear.
      const pane = put<{ blockloe: number; invisible: number }>(w.map, "BelowBridge", 3, 2);
      pane.blockloe = 1;
      pane.invisible = 1;
    }, [0, -2], "Your spell cannot reach there!"],
  ])("confirming on %s is refused at no cost", (_what, setup, [dx, dy], message) => {
    setup();
    aimAt(dx, dy);
    w.press(SPACE);
    // An empty list proves the second step never ran, so the refusal comes before any payment.
    expect(struck).toEqual([]);
    expect(state()).toEqual({ mode: "player", mana: 20, turn: false, log: ["Cast: Magic Bolt!", message] });
    expect(cursorShown()).toBe(0);
  });

  test("Escape at the cursor costs nothing, and the cursor comes off", () => {
    aimAt(1, 0);
    w.press(ESC);
    expect(state()).toEqual({ mode: "player", mana: 20, turn: false, log: ["Cast: Magic Bolt!"] });
    expect(cursorShown()).toBe(0);
  });

  test("with sticky targeting the next cursor starts on the last target", () => {
    world.gameflags.setFlag("sticky_target", 1);
    const rat = placeCreature(w.map, 5, 2);
    aimAt(2, -1);
    w.press(SPACE);
    // The first cast ended the turn and left mode null; both mode and turn must be given back
    // before the keys open the book again.
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    w.press(C);
    w.press(SPACE);
    // The cursor has not been moved since it opened, so it stands at 5,2 because of the last
    // target and not at the player's 3,3.
    expect([world.targetCursor.x, world.targetCursor.y]).toEqual([rat.getx(), rat.gety()]);
  });
});

describe("a direction", () => {
  let blown: unknown[];
  beforeEach(() => {
    blown = [];
    learn("Wind Change");
    install("Wind Change", (caster, infused, free) => StartSpellDirection("Wind Change", { caster, infused, free }));
    second("Wind Change", "dir", (_caster, _infused, _free, pair) => {
      blown.push(pair);
      return { fin: 1, txt: "The wind shifts.", input: "&gt;" };
    });
    // The cast is already confirmed here, so each test in this group begins at the direction
    // prompt.
    w.press(C);
    w.press(SPACE);
  });

  test("asks for a direction; a direction chosen passes its pair on, and the turn ends", () => {
    expect([gamestate.getMode(), w.prompt()]).toEqual(["choosedir", "&gt; Choose direction- "]);
    w.press(UP);
    // Up is 0,-1 because y grows downward, and the step receives this pair rather than a cell or a
    // creature.
    expect(blown).toEqual([[0, -1]]);
    // Mana stays at 20 because the step registered here takes none; paying is left to a spell's
    // second step.
    expect(state()).toEqual({ mode: "null", mana: 20, turn: true, log: ["Cast: Wind Change!", "The wind shifts."] });
  });

  test("a direction left on the player drops the cast at no cost", () => {
    // Without an arrow first, the direction is still on the player, and confirming it ends the
    // cast before the second step is reached.
    w.press(SPACE);
    expect(blown).toEqual([]);
    expect(state()).toEqual({ mode: "player", mana: 20, turn: false, log: ["Cast: Wind Change!"] });
  });
});
