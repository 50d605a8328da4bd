// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from "vitest";
import * as world from "../engine/singletons.ts";
import { makeEffect } from "../magic/effects.fixture.ts";
import { DrawCharFrame, DrawTopbarFrame, SpellInitials, charFrameMarkup, displayHP, padThree } from "./charframe.ts";
import { freshViewWorld } from "./fixtures/view-world.ts";
import { layGameScreen } from "./gamescreen.ts";

beforeEach(() => {
  // The world is made afresh and the screen laid before each test, so the drawing functions find
  // their elements by id and the top bar still holds its first text.
  freshViewWorld();
  layGameScreen(document.body);
});

describe("numbers as the frame shows them", () => {
  // Rounding comes before padding: 12.2 becomes 13, two characters, so one space is added. At four
  // characters the pad count would be -1, which padThree raises to 0 because repeat throws on a
  // negative count.
  test.each([
    [7, "&nbsp;&nbsp;7"],
    [12.2, "&nbsp;13"],
    [-4, "&nbsp;&nbsp;0"],
    [100, "100"],
    [1234, "1234"],
  ])("hit points %s show as %s", (hp, shown) => {
    expect(padThree(displayHP(hp))).toBe(shown);
  });
});

describe("status letters", () => {
  // Duplicates are judged on the whole markup, colour included: the two courier effects give
  // identical spans and merge, while purple C and red C differ and both stay.
  test.each([
    ["blessed then poisoned, in the order gained", ["Blessing", "Poison"], `<span style="color:white">B</span><span style="color:#58FA58">P</span>`],
    ["two courier effects show one blue C", ["CourierFlee", "CourierSurrender"], `<span style="color:#0000ee">C</span>`],
    ["the same letter in two colours shows twice", ["Charm", "Curse"], `<span style="color:purple">C</span><span style="color:red">C</span>`],
    ["Poison and Protection: one letter, two colours", ["Poison", "Protection"], `<span style="color:#58FA58">P</span><span style="color:#ffffff">P</span>`],
    ["an effect without a letter shows none", ["NegateMagic"], ""],
  ])("%s", (_what, kinds, markup) => {
    expect(SpellInitials({ getSpellEffects: () => kinds.map(makeEffect) })).toBe(markup);
  });

  test("an effect's own display markup is what shows", () => {
    // getDisplay is preferred to the display field, and an effect with neither yields an empty
    // string, which is skipped.
    expect(SpellInitials({ getSpellEffects: () => [{ getDisplay: () => "<b>X</b>" }, { display: "<i>Y</i>" }, {}] })).toBe("<b>X</b><i>Y</i>");
  });
});

describe("the character frame and the top bar", () => {
  test("name, hit points, gold, letters and mana in their cells", () => {
    const pc = world.PC;
    pc.setPCName("Ana <the bold>");
    pc.setHP(7);
    pc.setMana(12);
    pc.setGold(250);
    DrawCharFrame();
    const frame = document.getElementById("charstats")!;
    // The brackets survive in the text only because the name is escaped; unescaped, "<the bold>"
    // would be parsed as a tag and vanish from textContent.
    expect(frame.textContent).toContain("Ana <the bold>");
    expect(document.getElementById("hpcell")!.innerHTML).toBe("HP:&nbsp;&nbsp;&nbsp;7");
    expect(document.getElementById("gpcell")!.textContent).toBe("GP: 250");
    expect(frame.textContent).toContain("MP:\u00a0\u00a012");
    expect(frame.querySelectorAll("tr")).toHaveLength(2);
    expect(charFrameMarkup(pc)).not.toContain("/30");
  });

  test("the top bar shows the markup it is given, and reads \"Loading...\" before", () => {
    expect(document.getElementById("topbarframe")!.textContent).toBe("Loading...");
    DrawTopbarFrame("<p>Inventory</p>");
    expect(document.getElementById("topbarframe")!.innerHTML).toBe("<p>Inventory</p>");
  });
});
