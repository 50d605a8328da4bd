// @vitest-environment happy-dom
// The Ethereal Plane on its real page, by the keys a player presses: in by the shouted word onto island 5 under
// the sky picture; every gate stepped into; one standing on a landing pushed aside; a flyer sent on from over the
// sky; the cage's fields; a save made on the plane; Return; and the words that take the player away again.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MOVE_FLY, MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { shellPorts } from "../engine/ports.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { DoAction } from "../shell/keys.ts";
import { put } from "../shell/fixtures/view-world.ts";
import { ETHER_GATES, ETHER_SKY } from "./ether.ts";
import { castleVisit } from "./fixtures/castle-visit.ts";
import { text } from "./fixtures/conversation-walk.ts";
import "../commands/index.ts";

type Cell = readonly [number, number];
const KEY = { enter: 13, up: 38, down: 40, left: 37, right: 39, Y: 89 };
/**
 * Each row is a key with the step it makes. Searches take the first row that fits, and subtracting
 * the step from a target cell gives the cell to start from.
 */
const ARROWS: ReadonlyArray<readonly [number, number, number]> = [[KEY.right, 1, 0], [KEY.up, 0, -1], [KEY.down, 0, 1], [KEY.left, -1, 0]];

beforeEach(() => {
  // Timers are faked before the visit is set up, since one started earlier would run on the real
  // clock, out of reach of the advancing in `keys`.
  vi.useFakeTimers();
  castleVisit();
});
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
});

const where = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
/**
 * Looked up on each call instead of being kept, so that after a load it gives the map now in play.
 * It holds only while the plane stands.
 */
const plane = () => world.maps.getMap("ether")!;
/**
 * Answers an empty string both when the layer element is absent and when it has no picture.
 */
const layer = () => (document.getElementById("worldlayer") as HTMLElement | null)?.style.backgroundImage ?? "";

/** Keys pressed, each followed by the others' turns until the player's comes back; answers the lines written. */
function keys(...codes: Array<number | string>): string[] {
  // The log's length beforehand marks where this call's own lines begin.
  const from = world.maintext.getEntries().length;
  for (const code of codes) {
    // A number is a single key code; a string is typed letter by letter with Enter added at its
    // end, and the wait for the others' turns comes after the whole word.
    if (typeof code === "number") DoAction(code, false);
    else for (const ch of `${code}\r`) DoAction(ch === "\r" ? KEY.enter : ch.charCodeAt(0), false);
    // At most 25 steps of 20 ms, half a second of fake time, so a mode that never goes back to
    // "player" can't hang the test.
    for (let i = 0; i < 25 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
  }
  // One log entry may hold several lines; they are split, trimmed and the blank ones dropped, so
  // `at(-1)` is the last line with words in it.
  return world.maintext.getEntries().slice(from).flatMap((e) => text(e).split("\n")).map((l) => l.trim()).filter(Boolean);
}
const yell = (word: string) => keys(KEY.Y, word);

/**
 * Cells outside the map come back as "OoB" and must be ruled out before the terrain is asked for.
 * A cell with a feature is refused too, so the player never starts on another gate or on a field.
 */
const floorAt = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell !== "OoB" && cell.getTerrain().getName().endsWith("DiamondFloor") && cell.getFeatures().length === 0;
};
/** Sets the player down beside a gate on plain floor; answers the arrow key that steps onto the gate. */
function besideGate([gx, gy]: Cell): number {
  const map = plane();
  // The start cell is the gate less the step: for a gate at (45,62) and the up key, whose step is
  // (0,-1), it is (45,63). A gate with no plain floor on any side fails here.
  const [key, dx, dy] = ARROWS.find(([, dx, dy]) => floorAt(map, gx - dx, gy - dy))!;
  map.moveThing(gx - dx, gy - dy, world.PC);
  return key;
}

describe("the Ethereal Plane", () => {
  test("in by the word onto island 5, the sky picture behind the map and the sky strip's word", () => {
    yell("CANDLEWAX");
    expect([where(), layer(), plane().getUndergroundDesc()]).toEqual(["ether 46,64", `url("graphics/${ETHER_SKY}")`, "Otherworldly"]);
  });

  // One test for each row of ETHER_GATES, so a gate added to the table is walked as well.
  test.each(ETHER_GATES.map(([gate, to]) => [`${gate}`, gate, to] as const))("the gate at %s sends the walker to its landing", (_name, gate, [dx, dy]) => {
    yell("CANDLEWAX");
    keys(besideGate(gate));
    expect(where()).toBe(`ether ${dx},${dy}`);
  });

  test("one who stands on a landing is pushed a cell west when a traveller comes through", () => {
    yell("CANDLEWAX");
    // The villager stands on the landing itself, so the traveller can only arrive there if it
    // gives way.
    const other = put(plane(), "TownsfolkVillagerNPC", 60, 40);
    // Below the gate at (45,62), whose landing is (60,40).
    plane().moveThing(45, 63, world.PC);
    keys(KEY.up);
    expect([where(), other.getx(), other.gety()]).toEqual(["ether 60,40", 59, 40]);
  });

  test("a flyer that reaches a gate over the sky is sent on like a walker", () => {
    yell("CANDLEWAX");
    // Both ways of moving are given together, so the player can hang over the sky and still walk.
    world.PC.setMovetype(MOVE_FLY + MOVE_WALK);
    const sky = (x: number, y: number) => {
      const cell = plane().getTile(x, y);
      return cell !== "OoB" && cell.getTerrain().getName() === "WorldBelow" && cell.getFeatures().length === 0;
    };
    // Not every gate need border the sky, so the first that does is taken, along with its landing;
    // the next line repeats the search on that gate to learn the key.
    const [[gx, gy], [tx, ty]] = ETHER_GATES.find(([[x, y]]) => ARROWS.some(([, dx, dy]) => sky(x - dx, y - dy)))!;
    const [key, dx, dy] = ARROWS.find(([, dx, dy]) => sky(gx - dx, gy - dy))!;
    plane().moveThing(gx - dx, gy - dy, world.PC);
    keys(key);
    expect(where()).toBe(`ether ${tx},${ty}`);
  });

  test("a field of the cage zaps the one who walks into it and blocks the step", () => {
    const sounds: string[] = [];
    // The spy stands in for the sound port and notes each name, so the check below also proves
    // that the zap sounds exactly once.
    vi.spyOn(shellPorts, "WLPlaySound").mockImplementation((name: string) => void sounds.push(name));
    yell("CANDLEWAX");
    // The field lies one cell east, at (49,50); a blocked step leaves the player at (48,50).
    plane().moveThing(48, 50, world.PC);
    expect(keys(KEY.right).at(-1)).toMatch(/Blocked!$/);
    expect([where(), sounds]).toEqual(["ether 48,50", ["sfx_small_zap"]]);
  });

  test("a save made on the plane keeps the gates' landings and shows the sky again; Return sputters", async () => {
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    yell("CANDLEWAX");
    // A function, because the load puts another gate object in place of this one.
    const gate = () => (plane().getTile(38, 51) as unknown as { getTopFeature(): { destx: number; desty: number } }).getTopFeature();
    // The landing is changed by hand, so the 31 read after the load must come from the save and
    // not from the page.
    gate().destx = 31;
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    expect([where(), gate().destx, gate().desty, (plane() as unknown as { worldlayer: string }).worldlayer]).toEqual(["ether 46,64", 31, 28, ETHER_SKY]);
    // Mana is supplied so that the refusal comes from the plane and not from an empty pool.
    world.PC.setMana(50);
    gamestate.setTurn(world.PC);
    expect(spellNamed("Return")!.executeSpell(world.PC, 0, 0).txt).toBe("The spell sputters as the distances are too great.");
    expect(where()).toBe("ether 46,64");
  });

  test.each([["PORCUPINE", "pitdespair2"], ["WILLOWBARK", "grotto"], ["HOLLYOAK", "swainhil"]])("%s: away to %s when it stands, the plane and its sky dropped", (word, page) => {
    yell("CANDLEWAX");
    yell(word);
    // Which branch runs depends on whether the word's page is registered. If it is, the plane is
    // removed from the maps and the layer emptied; if not, the shout changes nothing, and the
    // player stays on island 5 under the same sky.
    if (world.mappages.hasPage(page)) expect([world.PC.getHomeMap()?.getName(), world.maps.getMap("ether"), layer()]).toEqual([page, undefined, ""]);
    else expect([where(), layer()]).toEqual(["ether 46,64", `url("graphics/${ETHER_SKY}")`]);
  });
});
