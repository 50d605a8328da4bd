// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { commandWorld, giveEffect, type CommandWorld } from "../commands/fixtures/command-world.ts";
import { NO_EFFECTS, NO_SPELLBOOK, effectLines, nextPage, previousPage, sheetRows, spellLines } from "./charsheet.ts";
import "./zstatsmode.ts";

let w: CommandWorld;
beforeEach(() => {
  w = commandWorld(`
  #####
  #...#
  #####`, 2, 1);
});

const pc = () => world.PC as unknown as { runes: Record<string, number> };
/**
 * Reads the title alone, since textContent drops the paragraph tags that DrawStats puts round it.
 */
const topbar = () => document.getElementById("topbarframe")!.textContent;

describe("paging", () => {
  // The lists answer for pages 1, 2, 3 and so on. Without a rune the last page is 3, so previous
  // from 1 gives 3 and next from 3 gives 1; a rune moves both wraps to page 4.
  test.each([
    ["without a rune", false, [3, 1, 2], [2, 3, 1]],
    ["with a rune", true, [4, 1, 2, 3], [2, 3, 4, 1]],
  ])("%s: previous and next from each page", (_what, rune, previous, next) => {
    // One rune is enough to add the page, and a count of 0 reads as not borne.
    pc().runes.void = rune ? 1 : 0;
    const pages = rune ? [1, 2, 3, 4] : [1, 2, 3];
    expect(pages.map((p) => previousPage(p))).toEqual(previous);
    expect(pages.map((p) => nextPage(p))).toEqual(next);
  });

  test("Z opens page 1 at no cost; the arrows page through with their titles; Z or ESC closes from any page", () => {
    // Key codes: 90 is Z, 27 ESC, 37 left, 39 right. Left from page 1 wraps to the Spellbook, as
    // no rune is borne; two rights then go through page 1 to the Inventory, so each close happens
    // on page 2.
    for (const close of [90, 27]) {
      w.press(90);
      expect([gamestate.getMode(), topbar()]).toEqual(["zstats", "Character"]);
      w.press(37);
      expect(topbar()).toBe("Spellbook");
      w.press(39);
      w.press(39);
      expect(topbar()).toBe("Inventory");
      w.press(close);
      expect(gamestate.getMode()).toBe("player");
      expect(document.getElementById("uiinterface")!.innerHTML).toBe("");
      expect(w.turnEnded()).toBe(false);
    }
  });
});

describe("the sheet", () => {
  test("with nothing equipped: \"None\" for weapon and armour, the other equipment rows empty, no effects", () => {
    const rows = sheetRows();
    // Rows are found by position, and sheetRows keeps blank rows in place, so adding or removing a
    // row there shifts every index used in these tests.
    expect(rows[9]).toEqual(["Weapon: None", "Armor: None"]);
    expect(rows.slice(10, 14).flat().every((cell) => cell === "")).toBe(true);
    expect(effectLines()).toEqual([NO_EFFECTS]);
  });

  test("stats against their base: cyan above, orange below; XP red while a level is earned", () => {
    const p = world.PC as unknown as { setModStr(v: number): void; setModDex(v: number): void; setxp(v: number): void; setLevel(v: number): void };
    p.setModStr(3);
    p.setModDex(-2);
    p.setLevel(1);
    // The fraction is cut off, not rounded, so 150.7 shows as 150. Red depends on EarnedLevel
    // returning 1, which 50 points at level 1 do not bring about.
    p.setxp(150.7);
    const rows = sheetRows();
    expect(rows[3][0]).toContain("color:cyan");
    expect(rows[4][0]).toContain("color:orange");
    expect(rows[5][0]).toContain("color:white");
    expect(rows[4][1]).toBe(`XP: <span style="color:red">150</span>`);
    p.setxp(50);
    expect(sheetRows()[4][1]).toBe("XP: 50");
  });

  test("effects with a display name are listed with their sentence; one with none leaves the heading alone", () => {
    const shown = giveEffect("Blessing", 2);
    expect(effectLines()).toEqual([`${shown.getDisplay()}: ${shown.getZstatdesc()}`]);
    // The first effect must go, or its line would still be listed beside the hidden one.
    world.PC.spellEffects.deleteFrom(shown);
    const hidden = giveEffect("Blessing", 2);
    hidden.display = "";
    // The list is empty rather than NO_EFFECTS because that sentence is chosen by the count of
    // effects, before the nameless ones are filtered out.
    expect(effectLines()).toEqual([]);
  });
});

test("the spell page lists known spells under their circles, and says so when there are none", () => {
  expect(spellLines()).toEqual([NO_SPELLBOOK]);
  const p = world.PC as unknown as { addSpell(c: number, id: number): void };
  // Spell ids are powers of two, one per slot: 1 is slot 1, 2 is slot 2 and 4 is slot 3.
  p.addSpell(1, 1);
  p.addSpell(1, 4);
  p.addSpell(3, 2);
  const lines = spellLines();
  expect(lines[0]).toBe("<b>First Circle</b>");
  expect(lines.filter((l) => l.startsWith("<b>"))).toEqual(["<b>First Circle</b>", "<b>Third Circle</b>"]);
  // Header, two spells, a blank line, header, one spell: six lines, with the blank at index 3
  // parting the circles.
  expect(lines).toHaveLength(6);
  expect(lines[3]).toBe("");
});

test("the down keys scroll a long page to its end and not beyond; the up keys stop at the top", () => {
  w.press(90);
  const panel = document.getElementById("zstats")!;
  // The test DOM does no layout, so the content height is supplied by hand once Z has created the
  // panel. With a panel of 410, the furthest scroll is 500 - 410 = 90.
  Object.defineProperty(panel, "scrollHeight", { value: 500 });
  for (let i = 0; i < 6; i++) w.press(40);
  expect(panel.scrollTop).toBe(90);
  // Space also scrolls down, so at the end it changes nothing; the up arrow then takes off 20.
  w.press(32);
  expect(panel.scrollTop).toBe(90);
  w.press(38);
  expect(panel.scrollTop).toBe(70);
  w.press(33);
  expect(panel.scrollTop).toBe(0);
});
