// @vitest-environment happy-dom
// Turns and steps on the game page itself, through the shell's own drawing: nothing stands in for it here.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { freshViewWorld } from "../shell/fixtures/view-world.ts";
import { layGameScreen } from "../shell/gamescreen.ts";
import { DoAction } from "../shell/keys.ts";
import { StartGame, unbindKeys } from "../shell/startup.ts";
import { DEVSTART_X, DEVSTART_Y } from "../shell/devstart.ts";
import type { NPCObject } from "./animate.ts";
import { ShowTurnFrame, HideTurnFrame } from "./turns.ts";

let alerts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  alerts = freshViewWorld();
  layGameScreen(document.body);
  StartGame();
});
afterEach(() => {
  unbindKeys();
  vi.useRealTimers();
});

test("an arrow key walks the player on the development start and the turn comes back", () => {
  DoAction(39, false);
  expect(world.maintext.getEntries().at(-1)).toBe("Move East.");
  vi.advanceTimersByTime(20);
  expect(gamestate.getMode()).toBe("player");
  expect([world.PC.getx(), world.PC.gety()]).toEqual([DEVSTART_X + 1, DEVSTART_Y]);
  expect(alerts).toEqual([]);
});

test("the turn frame stands over the creature's cell in its attitude's picture, and goes again", () => {
  const map = world.PC.getHomeMap()!;
  const orc = world.localFactory.createTile("TownGuardNPC") as NPCObject;
  map.placeThing(DEVSTART_X + 1, DEVSTART_Y, orc);
  orc.setAttitude("hostile");
  const frame = document.getElementById("turnframe") as HTMLImageElement;
  ShowTurnFrame(orc);
  // The player's cell is the view's centre at (192, 194); the creature's one cell east, and the frame 16 further.
  expect([frame.style.display, frame.style.left, frame.style.top]).toEqual(["block", "240px", "210px"]);
  expect(frame.src).toContain("turn-frame-enemy.gif");
  HideTurnFrame(orc);
  expect(frame.style.display).toBe("none");
  expect(orc.hasFrame).toBeUndefined();
});
