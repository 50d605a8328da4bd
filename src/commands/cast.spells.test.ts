// @vitest-environment happy-dom
// The game's own spells cast by keys on drawn maps, under fake timers, with the real animations and screens: a
// bolt whose damage lands with it and ends the turn once; the gates of Open Gate and Return, which carry the
// player to another map and end the turn once the gate has closed behind it; Telekinesis on a door and a barrel;
// Mend and Audachta Scribe choosing from the pack's lists.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import "../magic/index.ts";
import "../world/sites.ts";
import "../world/doors.ts";
import "../world/containers.ts";
import "../world/fields.ts";
import "../items/equipment.ts";
import { fixtureItem, pack } from "../shell/fixtures/pack-items.ts";
import { GetSpellID, spellAt, spellNamed } from "../magic/spelltable.ts";
import { drawnViewMap, put } from "../shell/fixtures/view-world.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import "../world/terrain.ts";
import { commandWorld, type CommandWorld } from "./fixtures/command-world.ts";
import { YELL_WORDS } from "./yell.ts";

const C = 67;
const I = 73;
const RIGHT = 39;
const DOWN = 40;
const ENTER = 13;
const T = 84;

/**
 * Counting the corner wall as 0,0, the floor spans x 1 to 7 and y 1 to 3; the positions the tests
 * put things on in this room have to stay inside that.
 */
const ROOM = `
  #########
  #.......#
  #.......#
  #.......#
  #########`;

/**
 * Set by the beforeEach of each describe and read by the shared afterEach, so a new describe must
 * assign it too.
 */
let w: CommandWorld;
afterEach(() => {
  // The clock and the random source are restored before the alerts are checked, so a failed check
  // cannot leave fake timers or fixed dice to the next test.
  vi.useRealTimers();
  resetRandomSource();
  expect(w.alerts).toEqual([]);
});

/** Knows the spell and has the book open on it. */
function ready(name: string): void {
  const spell = spellNamed(name)!;
  // The slot is found by comparing spell objects over the eight slots of the spell's own circle.
  const slot = [1, 2, 3, 4, 5, 6, 7, 8].find((n) => spellAt(spell.getLevel(), GetSpellID(n)) === spell)!;
  world.PC.addSpell(spell.getLevel(), GetSpellID(slot));
  world.PC.setLastSpellLevel(spell.getLevel());
  // addSpell takes the ID made by GetSpellID, but the remembered spell is kept as the plain slot
  // number. Both are needed: the book turns to another spell when the remembered one is not known.
  world.PC.setLastSpell(slot);
}

/**
 * The spy calls through, so the turn really ends; count reads the calls at the moment it is asked,
 * which lets one test check before and after a timer.
 */
function endTurns(): { count: () => number } {
  const spy = vi.spyOn(world.PC, "endTurn");
  return { count: () => spy.mock.calls.length };
}

describe("a magic bolt through the real flight", () => {
  beforeEach(() => {
    // The fake clock comes first, so that timers started while the world is built or the spell is
    // cast all run on it.
    vi.useFakeTimers();
    w = commandWorld(ROOM, 2, 2);
    world.PC.setLevel(4);
    world.PC.setInt(12);
    world.PC.setMana(20);
  });

  test("the damage lands with the missile and its hit, and the turn ends once", () => {
    const orc = put<NPCObject>(w.map, "TownsfolkVillagerNPC", 5, 2);
    orc.setAttitude("hostile");
    // With 50 hit points the target survives a blow of 7, and the exact remainder of 43 can be
    // checked.
    orc.setMaxHP(50);
    orc.setHP(50);
    ready("Magic Bolt");
    const turns = endTurns();
    // Dice of 1 and 3 (2d4 = 4), then a resist roll of 99: 4 + floor(12 / 5) + 1 = 7.
    const queue = [0, 0.5];
    // The fallback must be ?? and not ||: the first queued value is 0, a die of 1, and || would
    // turn it into 0.99, a die of 4. Once the queue is empty every draw is 0.99.
    setRandomSource(() => queue.shift() ?? 0.99);
    w.press(C);
    w.press(ENTER);
    expect(w.prompt()).toBe("&gt; Choose target- ");
    // Three steps take the cursor from the player at x 2 to the target at x 5.
    for (let i = 0; i < 3; i++) w.press(RIGHT);
    w.press(T);
    // Mana is paid on confirming, 20 to 18, while the damage and the end of the turn wait for the
    // flight; mode null holds the keys' place meanwhile.
    expect([gamestate.getMode(), orc.getHP(), world.PC.getMana(), turns.count()]).toEqual(["null", 50, 18, 0]);
    // Without a transition's end in this page, the missile lands when its flight's grace runs out (300 + 100 ms);
    // the blow is dealt once its hit has shown (400 ms).
    vi.advanceTimersByTime(799);
    expect([orc.getHP(), turns.count()]).toEqual([50, 0]);
    // 300 + 100 + 400 makes 800 ms, so 799 is the last moment with nothing dealt and this one
    // millisecond brings both blow and turn end.
    vi.advanceTimersByTime(1);
    expect([orc.getHP(), turns.count()]).toEqual([43, 1]);
    expect(w.log().at(-1)).toMatch(/^Villager: /);
    // The extra two seconds would bring out a leftover timer that ended the turn again.
    vi.advanceTimersByTime(2000);
    expect(turns.count()).toBe(1);
  });

  test("the paladins' word: the first of the proving ground bolts the second, and nobody's turn ends", () => {
    // The map is 30 cells wide and 32 high, so that both creatures, at 20,25 and 20,30, stand on
    // it.
    const ground = drawnViewMap("greenacres", Array.from({ length: 32 }, () => ".".repeat(30)).join("\n"));
    const [first, second] = [25, 30].map((y) => put<NPCObject>(ground, "TownsfolkVillagerNPC", 20, y));
    first.setMana(10);
    second.setMaxHP(50);
    second.setHP(50);
    const turns = endTurns();
    // The caster here is not the player, so its own endTurn is watched as well as the player's.
    const theirs = vi.spyOn(first, "endTurn");
    YELL_WORDS.get("DRIFTNETS")!();
    vi.advanceTimersByTime(3000);
    // No dice are fixed in this test, so only the loss of hit points is certain, not its size.
    expect(second.getHP()).toBeLessThan(50);
    expect([first.getMana(), turns.count(), theirs.mock.calls.length]).toEqual([8, 0, 0]);
  });
});

describe("the gates", () => {
  // The player stands on a roof that shows the tiled floor of the map below.
  beforeEach(() => {
    vi.useFakeTimers();
    // The return cell is given as strings, as page fields are, yet the player must arrive at the
    // numbers 6 and 1.
    w = commandWorld(ROOM, 4, 3, { seeBelow: "fxcellar", returnmap: "fxhome", returnx: "6", returny: "1" });
    drawnViewMap("fxcellar", ROOM);
    drawnViewMap("fxhome", ROOM);
    // The roof cell and the floor beneath it share the coordinates 3,3, which is why the Return
    // test first moves the player there.
    w.map.setTerrain(3, 3, world.eidos.getForm("SeeBelow") as never);
    world.maps.getMap("fxcellar")!.setTerrain(3, 3, world.eidos.getForm("TiledFloor") as never);
    world.PC.setLevel(4);
    world.PC.setMana(20);
  });

  test("Return: the player's cell shows the floor seen below, the move comes at 1.8 s and the one end of turn at 3.6 s", () => {
    w.map.moveThing(3, 3, world.PC);
    ready("Return");
    const turns = endTurns();
    // Read before the cast, because the player's graphic is replaced during the animation and must
    // be back at the end.
    const own = world.PC.getGraphicArray();
    w.press(C);
    w.press(ENTER);
    expect([w.log(), gamestate.getMode(), world.PC.getMana()]).toEqual([["Cast: Return!"], "null", 17]);
    vi.advanceTimersByTime(1500);
    expect(world.PC.getGraphicArray()).toEqual(["floor.png", "spacer.gif", "-32", "-32"]);
    vi.advanceTimersByTime(299);
    expect(world.PC.getHomeMap()?.getName()).toBe(w.map.getName());
    vi.advanceTimersByTime(1);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()]).toEqual(["fxhome", 6, 1]);
    // 1800 + 1799 = 3599 ms, one short of the turn's end: arriving on the new map does not by
    // itself end the turn.
    vi.advanceTimersByTime(1799);
    expect(turns.count()).toBe(0);
    vi.advanceTimersByTime(1);
    expect([turns.count(), world.PC.getGraphicArray()]).toEqual([1, own]);
    vi.advanceTimersByTime(3000);
    expect(turns.count()).toBe(1);
  });

  test("Return from a road: the player's cell shows the road as the view drew it there, bend and all", () => {
    // The road comes down from 3,1 and turns east to 4,2, so the cell at 3,2 is the bend.
    for (const [x, y] of [[3, 1], [3, 2], [4, 2]]) w.map.setTerrain(x, y, world.eidos.getForm("Road") as never);
    w.map.moveThing(3, 2, world.PC);
    // The view is drawn again with the road in place, since the expected picture is read from the
    // cell's layer.
    DrawMainFrame("draw", w.map, 3, 2);
    const layer = document.getElementById("tilediv_3x2")!;
    const drawnThere = [layer.style.backgroundImage, layer.style.backgroundPosition];
    ready("Return");
    w.press(C);
    w.press(ENTER);
    vi.advanceTimersByTime(1500);
    const [graphic, , x, y] = world.PC.getGraphicArray();
    // Quotes are made alike on both sides, so only the image and its pixel offsets are compared.
    expect([`url("graphics/${graphic}")`, `${x}px ${y}px`]).toEqual(drawnThere.map((v) => v.replace(/'/g, '"')));
  });

  test("Open Gate: the gate under the player opens on its linked gate, loaded for the journey", () => {
    const gate = put<GameObject & Record<string, unknown>>(w.map, "Shrine", 4, 3);
    Object.assign(gate, { gotomap: "fxhome", gotox: 2, gotoy: 2 });
    // With the destination removed from the loaded maps, the journey succeeds only if the spell
    // loads it again.
    world.maps.deleteMap("fxhome");
    ready("Open Gate");
    const turns = endTurns();
    w.press(C);
    w.press(ENTER);
    expect([gamestate.getMode(), world.PC.getMana()]).toEqual(["null", 17]);
    vi.advanceTimersByTime(1500);
    expect(world.PC.getGraphicArray()).toEqual(gate.getGraphicArray());
    // 1500 + 2100 = 3600 ms, the same whole length as Return, so move and turn end are both past.
    vi.advanceTimersByTime(2100);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety(), turns.count()]).toEqual(["fxhome", 2, 2, 1]);
  });
});

describe("spells on things, by keys", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    w = commandWorld(ROOM, 2, 2);
    world.PC.setLevel(4);
    world.PC.setMana(20);
  });
  const moveCursor = (...keys: number[]) => keys.forEach((key) => w.press(key));

  test("Wall of Flame: the view shows the three fields, the one under the cursor too", () => {
    ready("Wall of Flame");
    w.press(C);
    w.press(ENTER);
    moveCursor(DOWN);
    w.press(T);
    // Several images stacked on one cell share an id, and getElementById would give just the
    // first; the attribute selector collects them all.
    const titles = (x: number, y: number) => [...document.querySelectorAll(`[id="tile${x}x${y}"]`)].map((img) => img.getAttribute("title"));
    expect([titles(1, 3), titles(2, 3), titles(3, 3)].map((t) => t.includes("fire field"))).toEqual([true, true, true]);
    expect(document.querySelectorAll(".targetcursor")).toHaveLength(0);
  });

  test("Telekinesis opens a door three cells off through its own use, and the turn ends", () => {
    const door = put<GameObject & { open?: number }>(w.map, "Door", 5, 2);
    ready("Telekinesis");
    w.press(C);
    w.press(ENTER);
    moveCursor(RIGHT, RIGHT, RIGHT);
    w.press(T);
    expect([w.log().at(-1), Boolean(door.open), world.PC.getMana(), w.turnEnded()]).toEqual(["Telekinesis on door: Opened!", true, 17, true]);
  });

  test("Telekinesis on a barrel asks where, then moves it there", () => {
    const barrel = put(w.map, "Barrel", 4, 2);
    ready("Telekinesis");
    w.press(C);
    w.press(ENTER);
    moveCursor(RIGHT, RIGHT);
    w.press(T);
    // Choosing the barrel costs nothing yet: mana stays at 20 until the destination is confirmed.
    expect([w.prompt(), gamestate.getMode(), world.PC.getMana()]).toEqual(["&gt; Choose where to move it- ", "target", 20]);
    // One step down ends at 2,3, so the second cursor starts from the player at 2,2 and not from
    // the barrel at 4,2.
    moveCursor(DOWN);
    w.press(T);
    expect([barrel.getx(), barrel.gety(), w.log().at(-1), world.PC.getMana(), w.turnEnded()]).toEqual([2, 3, "Telekinesis on barrel: Moved!", 17, true]);
  });

  test("Mend cast infused on the player's own cell lists the broken things of the pack; the chosen one is mended and the turn ends", () => {
    const sword = world.localFactory.createTile("UnenchantedSword") as GameObject & { break(): void; getBroken(): unknown };
    sword.break();
    pack(sword);
    world.PC.setKnowsInfusion(1);
    ready("Mend");
    w.press(I);
    w.press(ENTER);
    // The cursor has not been moved, so this confirms the player's own cell, which leads to the
    // pack's list.
    w.press(T);
    expect([w.prompt(), gamestate.getMode(), document.getElementById("uiinterface")?.textContent]).toEqual(["&gt; Cast Mending on: ", "zstats", expect.stringContaining("broken sword")]);
    w.press(ENTER);
    expect([w.log().at(-1), Number(sword.getBroken()), world.PC.getMana(), w.turnEnded()]).toEqual([
      "The unenchanted sword glows briefly, and is mended!", 0, 18, true,
    ]);
  });

  test("Audachta Scribe from the book: the list of books takes the next keys, and the chosen book teaches its spell", () => {
    const book = fixtureItem("AudachtaNemesosIronFlesh", "Audachta Nemesos: Iron Flesh", ["Audachta", "Consumable"], { spelllevel: 2 });
    Object.assign(book, { spellnum: 2, spellname: "Iron Flesh" });
    pack(book);
    ready("Audachta Scribe");
    const turns = endTurns();
    w.press(C);
    w.press(ENTER);
    expect([w.prompt(), gamestate.getMode(), turns.count()]).toEqual(["&gt; Cast Audachta Scribe on: ", "zstats", 0]);
    // A second passes with the list open, so a timer that closed it or reset the mode would be
    // caught here.
    vi.advanceTimersByTime(1000);
    expect(gamestate.getMode()).toBe("zstats");
    w.press(ENTER);
    // Only the choice settles everything at once: the spell is learned, the book leaves the pack,
    // one mana is paid and the turn ends once.
    expect([world.PC.knowsSpell(2, 2), w.log().at(-1), world.PC.getInventory().includes(book as never), world.PC.getMana(), turns.count()]).toEqual([
      1, "You learn the spell Iron Flesh!", false, 19, 1,
    ]);
  });
});
