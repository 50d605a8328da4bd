// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { OpenableObject } from "./behaviours.ts";
import { behaviourWorld, textMap, type FixtureNPCTile } from "../creatures/fixtures/behaviour-kinds.ts";
import type { GameMap } from "./gamemap.ts";
import {
  BeginAct2,
  CheckOpenAsUse,
  DisplayTestMap,
  HighlightSpell,
  IsObjectVisibleOnScreen,
  IsOnPentagram,
  PerformGambling,
  ShouldShowFrames,
  resetRuleServices,
  setRuleServices,
} from "./gamerules.ts";
import { gamestate } from "./gamestate.ts";
import type { GameObject } from "./objects.ts";
import { PC, WL, inputText, localFactory, maintext } from "./singletons.ts";

/**
 * Alert messages of the running test. behaviourWorld hands over a new list before each test, and
 * the hook below requires it to be still empty, so an unexpected alert fails a test whose own
 * checks passed.
 */
let alerts: string[];
beforeEach(() => {
  alerts = behaviourWorld();
});
afterEach(() => {
  expect(alerts).toEqual([]);
  // Services set through setRuleServices outlive the test that set them, so without this reset a
  // stub from one test would answer in the next.
  resetRuleServices();
});

/**
 * The cast is unchecked: T is the caller's word about what the kind string creates.
 */
const make = <T extends GameObject>(kind: string): T => localFactory.createTile(kind) as T;

function orcOn(map: GameMap, x: number, y: number, attitude: string): FixtureNPCTile {
  const orc = make<FixtureNPCTile>("FixtureNPC");
  orc.attitude = attitude;
  map.placeThing(x, y, orc);
  return orc;
}

describe("turn frames", () => {
  // The first and third rows differ only in scale, so the third shows that scale "0" alone turns
  // frames off, even with a hostile orc on the map.
  test.each([
    ["a local map with a hostile creature", "1", "hostile", 1],
    ["a local map with only friends", "1", "friendly", 0],
    ["the world map, hostiles or not", "0", "hostile", 0],
  ])("%s", (_label, scale, attitude, frames) => {
    const map = textMap(["___"]);
    map.setScale(scale);
    map.placeThing(0, 0, PC);
    orcOn(map, 2, 0, attitude);
    expect(ShouldShowFrames()).toBe(frames);
  });
});

test("a thing on another map is never on screen, whatever its place", () => {
  const here = textMap(["___"]);
  const there = textMap(["___"], "elsewhere");
  here.placeThing(0, 0, PC);
  const asked: number[][] = [];
  // The stub records the coordinates and then answers 1 for every place, so a 0 can only come from
  // a decision made before the service is asked.
  setRuleServices({ IsVisibleOnScreen: (x, y) => (asked.push([x, y]), 1) });
  const near = orcOn(here, 2, 0, "friendly");
  const far = orcOn(there, 2, 0, "friendly");
  expect([IsObjectVisibleOnScreen(near), IsObjectVisibleOnScreen(far)]).toEqual([1, 0]);
  // Both orcs stand at 2,0, yet one question is recorded: the orc on the other map is turned down
  // without reaching the service.
  expect(asked).toEqual([[2, 0]]);
});

test("the Open command takes doors, containers and things marked to open", () => {
  const door = make<OpenableObject>("Door");
  const chest = make("Chest");
  const dagger = make<GameObject & { openAsUse?: number }>("Dagger");
  expect([CheckOpenAsUse(door), CheckOpenAsUse(chest), CheckOpenAsUse(dagger)]).toEqual([1, 1, 0]);
  dagger.openAsUse = 1;
  expect(CheckOpenAsUse(dagger)).toBe(1);
});

test("a creature on a pentagram's picture stands on a pentagram", () => {
  const map = textMap(["p_"]);
  const orc = orcOn(map, 0, 0, "friendly");
  expect(IsOnPentagram(orc)).toBe(1);
  // In "p_" the p is at x 0 and the plain cell at x 1, so this step takes the orc off the
  // pentagram.
  map.moveThing(1, 0, orc);
  expect(IsOnPentagram(orc)).toBe(0);
});

test("the spellbook's highlight moves from the last chosen spell to the new one", () => {
  document.body.innerHTML = '<div id="level2spell4" class="selected"></div><div id="level3spell2"></div>';
  // HighlightSpell receives only the new level and spell. The old element is found from these two
  // values, which therefore have to match the div that starts out selected, level2spell4.
  PC.setLastSpellLevel(2);
  PC.setLastSpell(4);
  HighlightSpell(3, 2);
  expect([document.getElementById("level2spell4")?.className, document.getElementById("level3spell2")?.className]).toEqual(["", "selected"]);
});

test("gambling asks for a bid and waits for digits", () => {
  document.body.innerHTML = '<div id="inputtext"></div>';
  // Leftover input shows that the prompt empties the buffer instead of adding to it.
  inputText.txt = "12";
  PerformGambling();
  expect([inputText.txt, maintext.getInputLine(), gamestate.getMode()]).toEqual(["", "&gt; Bid how much?", "digits"]);
  expect(document.getElementById("inputtext")?.innerHTML).toBe("&gt; Bid how much?");
});

test("the second act restocks long swords and halberds", () => {
  // A function, so that each merchant gets separate entry objects; with a shared list, a restock
  // of one would show up in the others' counts.
  const stock = () => ["Dagger", "Shortsword", "Mace", "Axe", "Longsword", "Halberd", "MagicSword"].map((item) => ({ item, quantity: 0 }));
  const root = WL as unknown as { merchants: Record<string, { stock: { quantity: number }[] }> };
  root.merchants = { gretchen: { stock: stock() }, ariel: { stock: stock() }, william: { stock: stock() } };
  BeginAct2();
  const counts = (name: string) => root.merchants[name].stock.map((e) => e.quantity);
  // Columns follow the item order in stock: gretchen goes from 0 to 2 at index 4, Longsword, and
  // to 1 at index 5, Halberd, while william stays at zero throughout.
  expect([counts("gretchen"), counts("ariel"), counts("william")]).toEqual([
    [0, 0, 0, 0, 2, 1, 0],
    [0, 0, 0, 0, 10, 10, 0],
    [0, 0, 0, 0, 0, 0, 0],
  ]);
});

test("the developer's map picture: one cell per map cell, the top thing's picture and overlay", () => {
  const map = textMap(["__", "_v"]);
  map.placeThing(0, 0, PC);
  map.placeThing(1, 0, make("Door"));
  const written: string[] = [];
  const names: string[] = [];
  setRuleServices({
    openWindow: (name) => {
      names.push(name);
      // Opening the document empties the list in place, as a real document.open clears the page,
      // so only what is written afterwards gets parsed.
      return { document: { open: () => written.splice(0), write: (m) => void written.push(m), close: () => {} } };
    },
  });
  DisplayTestMap();
  expect(names).toEqual(["debugmapscreen"]);
  // The pieces are joined before parsing because a single write need not hold complete markup.
  const doc = new DOMParser().parseFromString(written.join(""), "text/html");
  expect(doc.querySelectorAll("tr").length).toBe(2);
  // Ids carry x before y, and cells run row by row: 1x0 is the door's cell and 0x1 starts the
  // second row.
  expect([...doc.querySelectorAll("td")].map((td) => td.id)).toEqual(["td-tile0x0", "td-tile1x0", "td-tile0x1", "td-tile1x1"]);
  const door = doc.getElementById("td-tile1x0");
  expect(door?.getAttribute("style")).toContain("graphics/master_spritesheet.png");
  expect(door?.getAttribute("style")).toContain("0px -128px");
  expect(doc.getElementById("tile1x1")?.getAttribute("src")).toBe("graphics/riverns.gif");
  expect(doc.getElementById("tile0x0")?.getAttribute("width")).toBe("32");
});
