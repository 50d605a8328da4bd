// What the walks through the towns share: a new player's save on the town's entrance at an hour of the day after
// the game's start, and a climb or a descent that waits out whoever stands at its other end.
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { logCommand } from "./harness.ts";

/** The clock at a time of day, the day after the game's start at 9:00 (units of five minutes). */
export const clockAt = (h: number, m = 0) => ((((h * 60 + m - 540 + 1440) % 1440) + 1440) + 0.5) / 5;

/** A new player on the world map's cell at the hour, with the gold; `ready` sets up the rest before the save. */
export async function townStartSave(cell: readonly [number, number], hour: number, gold: number, ready: () => void = () => {}): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt(hour));
  world.maps.addMap("wyrdlantern").placeThing(cell[0], cell[1], world.PC);
  world.PC.setGold(gold);
  ready();
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

/** A climb or a descent by its key, made again after a turn's wait while someone stands on the cell it leads to. */
export async function takeWay(page: Page, key: "k" | "d"): Promise<string> {
  for (let tries = 0; tries < 10; tries++) {
    const said = await logCommand(page, key);
    if (said !== "There is something in the way!") return said;
    await logCommand(page, "Space");
  }
  throw new Error(`the way by ${key.toUpperCase()} stayed blocked`);
}
