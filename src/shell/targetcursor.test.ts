// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { commandWorld, placeCreature, type CommandWorld } from "../commands/fixtures/command-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { GetStickyTargetCursorCoords, TARGET_CURSOR_PICTURE } from "./targetcursor.ts";

afterEach(() => resetRandomSource());

/** An open field of grass, width by height. */
const field = (width: number, height: number) => Array.from({ length: height }, () => ".".repeat(width)).join("\n");

/**
 * Arrow key codes. Rows count downwards, so UP lowers y and DOWN raises it.
 */
const UP = 38;
const LEFT = 37;
const RIGHT = 39;
const DOWN = 40;

/** Presses the key n times and gives where the cursor ended. */
function push(w: CommandWorld, code: number, n: number): [number, number] {
  // Callers often press more times than there are cells to cross; presses beyond the limit are
  // ignored, so the result is the limit itself.
  for (let i = 0; i < n; i++) w.press(code);
  return [Number(world.targetCursor.x), Number(world.targetCursor.y)];
}

/**
 * Gives the ids of all view cells that hold a cursor picture, so one left behind on an old cell
 * would show up as a second entry.
 */
function cursorCells(): string[] {
  return [...document.querySelectorAll(".targetcursor")].map((el) => el.parentElement!.id);
}

describe("the target cursor's range", () => {
  test("in the middle of a map it reaches every cell of the view and stops at its edges", () => {
    const w = commandWorld(field(40, 40), 20, 20);
    // Key 76 opens a target cursor on the player's own cell.
    w.press(76);
    // The view reaches six cells each way from the player: 20 - 6 = 14, so the last three of the
    // nine presses do nothing.
    expect(push(w, UP, 9)).toEqual([20, 14]);
    expect(push(w, LEFT, 9)).toEqual([14, 14]);
    // The limit belongs to the view, not to the cursor's last place: from row 14 it crosses twelve
    // rows to 26, and eight presses are ignored.
    expect(push(w, DOWN, 20)).toEqual([14, 26]);
    expect(push(w, RIGHT, 20)).toEqual([26, 26]);
    // Held at a limit, the key is ignored and the cursor stays open.
    expect(gamestate.getMode()).toBe("target");
  });

  test("at the map's west edge the view stays on the map, so the cursor goes further east than west", () => {
    // Centred on column 2 the view would begin at column -4. It is held at 0 instead and covers
    // columns 0 to 12, leaving two steps west and ten east.
    const w = commandWorld(field(40, 40), 2, 20);
    w.press(76);
    expect(push(w, LEFT, 5)).toEqual([0, 20]);
    expect(push(w, RIGHT, 20)).toEqual([12, 20]);
  });

  test("the talk cursor stops three cells from the player", () => {
    const w = commandWorld(field(40, 40), 20, 20);
    // Key 84 opens the talk cursor, whose limit is 3 on each axis separately: 17 to 23 both ways,
    // corners included.
    w.press(84);
    expect(push(w, UP, 6)).toEqual([20, 17]);
    expect(push(w, RIGHT, 6)).toEqual([23, 17]);
    expect(push(w, DOWN, 9)).toEqual([23, 23]);
    expect(push(w, LEFT, 9)).toEqual([17, 23]);
  });

  test("on a map smaller than the view it stops at the map's edges", () => {
    // Five columns by four rows, so the last cell is (4, 3), well inside the six cells the view
    // would allow.
    const w = commandWorld(field(5, 4), 1, 1);
    w.press(76);
    expect(push(w, UP, 3)).toEqual([1, 0]);
    expect(push(w, LEFT, 3)).toEqual([0, 0]);
    expect(push(w, DOWN, 9)).toEqual([0, 3]);
    expect(push(w, RIGHT, 9)).toEqual([4, 3]);
  });
});

describe("the cursor's picture", () => {
  test("lies on the view cell of the cursor's cell, one at a time, above the cell's layers", () => {
    // The view's left edge is column 0 here, so the map cell's column is the view cell's column.
    const w = commandWorld(field(40, 40), 2, 20);
    w.press(76);
    // Cell ids are column, then row, counted from the view's top left. The view's top row is 20 -
    // 6 = 14, so map row 20 is view row 6.
    expect(cursorCells()).toEqual(["mainview_2x6"]);
    push(w, RIGHT, 3);
    push(w, UP, 1);
    // Three right and one up: column 2 + 3 = 5, row 6 - 1 = 5.
    expect(cursorCells()).toEqual(["mainview_5x5"]);
    expect(world.targetCursor.tileid).toBe("mainview_5x5");
    const layer = document.querySelector(".targetcursor") as HTMLElement;
    expect(layer.querySelector("img")!.getAttribute("src")).toBe(TARGET_CURSOR_PICTURE);
    expect(layer.style.zIndex).toBe("50");
    expect(TARGET_CURSOR_PICTURE).toBe("graphics/target-cursor.gif");
  });

  test("the cell the cursor left shows what it showed before", () => {
    const w = commandWorld(field(40, 40), 20, 20);
    // Taken before the cursor opens. With the view starting at (14, 14), the player's cell (20,
    // 20) is view cell 6x6, where the cursor will first lie.
    const before = document.getElementById("mainview_6x6")!.innerHTML;
    w.press(76);
    w.press(RIGHT);
    expect(document.getElementById("mainview_6x6")!.innerHTML).toBe(before);
    // A copy is stripped of the cursor, so the live page stays as it is. What remains must equal
    // `basetile`, the cell's content kept from before the cursor covered it.
    const under = document.getElementById("mainview_7x6")!.cloneNode(true) as HTMLElement;
    under.querySelector(".targetcursor")!.remove();
    expect(world.targetCursor.basetile).toBe(under.innerHTML);
  });
});

describe("the remembered target", () => {
  test("is offered only while it stands in view on the player's map", () => {
    const w = commandWorld(field(40, 40), 20, 20);
    world.gameflags.setFlag("sticky_target", 1);
    const near = placeCreature(w.map, 22, 18);
    world.targetCursor.lastTarget = near;
    // (22, 18) lies within the view's 14 to 26 on both axes.
    expect(GetStickyTargetCursorCoords()).toEqual({ x: 22, y: 18 });
    // Column 35 is past the view's last column, 26, though the creature is still on the same map.
    w.map.moveThing(35, 18, near);
    expect(GetStickyTargetCursorCoords()).toBeUndefined();
  });

  test("is not offered once it stands unlit, or is gone from the map for good", () => {
    // The creature stands where it did in the test before, in view, so the darkness is what rules
    // it out.
    const dark = commandWorld(field(40, 40), 20, 20, { lightLevel: "dark" });
    world.gameflags.setFlag("sticky_target", 1);
    world.targetCursor.lastTarget = placeCreature(dark.map, 22, 18);
    expect(GetStickyTargetCursorCoords()).toBeUndefined();
    // A new world is made, so the flag and the remembered target are set again on it.
    const lit = commandWorld(field(40, 40), 20, 20);
    world.gameflags.setFlag("sticky_target", 1);
    const slain = placeCreature(lit.map, 22, 18);
    world.targetCursor.lastTarget = slain;
    // Checked before the deletion, so the undefined that follows can only come from the creature
    // being gone.
    expect(GetStickyTargetCursorCoords()).toEqual({ x: 22, y: 18 });
    lit.map.deleteThing(slain);
    expect(GetStickyTargetCursorCoords()).toBeUndefined();
  });

  test("the attack cursor starts on it again after a turn", () => {
    const w = commandWorld(field(40, 40), 20, 20);
    world.gameflags.setFlag("sticky_target", 1);
    world.targetCursor.lastTarget = placeCreature(w.map, 18, 21);
    w.press(65);
    // View cell 4x7 is map cell (18, 21) less the view's corner (14, 14).
    expect(cursorCells()).toEqual(["mainview_4x7"]);
    // ESC closes the cursor without attacking, and the space that follows passes the turn.
    w.press(27);
    w.press(32);
    // The turn is handed back directly instead of waiting for it to come round.
    gamestate.setMode("player");
    w.press(65);
    expect([world.targetCursor.x, world.targetCursor.y]).toEqual([18, 21]);
  });
});
