// Screenshots of a place in the game's own view, for review: each spot a saved game made here with the player on
// its cell, the clock at its hour and the people where their days have them, loaded by the real shell and page in
// a headless Chromium. Pictures go to build/artifacts/<prefix>-<spot>.png.

import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import "../../src/world/index.ts";
import "../../src/creatures/index.ts";
import "../../src/items/index.ts";
import "../../src/magic/index.ts";
import "../../src/maps/index.ts";
import "../../src/ai/index.ts";
import { set_schedules } from "../../src/ai/schedules.ts";
import { gamestate } from "../../src/engine/gamestate.ts";
import { AdjustStartingLocations } from "../../src/engine/mapmemory.ts";
import { saveGame } from "../../src/engine/savegames.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../../src/platform/files.ts";
import { ARTIFACTS } from "./overview.ts";
import { openShellPage } from "./shellpage.ts";

const SCHEDULE_TABLE = readFileSync(new URL("../../src/ai/schedules.table.txt", import.meta.url), "utf8");

export interface Spot {
  spot: string;
  map: string;
  x: number;
  y: number;
  /** The game clock: units of five minutes from 9:00. */
  clock: number;
  /** Story flags set before the place is built. */
  flags?: readonly string[];
  /** Anything more to set up once the player stands there (a torch lit, a spell cast). */
  before?: () => void;
  /** Floors below to load as well, for a view down through open cells to them. */
  below?: readonly string[];
}

async function saveAt({ map, x, y, clock, flags = [], before, below = [] }: Spot): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  set_schedules(SCHEDULE_TABLE);
  for (const flag of flags) world.gameflags.setFlag(flag, 1);
  world.WLTime.setGameClock(clock);
  world.maps.addMap(map);
  // The place may have been built from another floor: stand on the one asked for.
  const floor = world.maps.getMap(map)!;
  floor.placeThing(x, y, world.PC);
  // As entering does: those the clock has on another floor go to it.
  AdjustStartingLocations(floor);
  if (below.length > 0) {
    // The floors seen below are loaded too, which builds this one afresh: stand on it again.
    for (const name of below) world.maps.addMap(name);
    world.maps.addMap(map).placeThing(x, y, world.PC);
  }
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  before?.();
  if (!(await saveGame(3))) throw new Error("the save was not written");
  return readSlot("save3")!;
}

/** Takes each spot's picture; answers the files written. */
export async function takeShots(prefix: string, spots: readonly Spot[]): Promise<string[]> {
  const written: string[] = [];
  const { page, pageUrl, saves, close } = await openShellPage(`wyrd-${prefix}-views-`);
  try {
    for (const spot of spots) {
      const { map, x, y } = spot;
      // The page starts from the newest save: only this one is there.
      for (const old of readdirSync(saves)) rmSync(join(saves, old), { force: true });
      writeFileSync(join(saves, "save3"), await saveAt(spot));
      await page.goto("about:blank");
      await page.goto(pageUrl + "&start=game");
      await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
      await page.waitForFunction(([name, cell]) => globalThis.wyrdWorld.world.PC.getHomeMap()?.getName() === name
        && document.querySelector("#mainview_6x6 .tilelayer")?.id === `tilediv_${cell}`, [map, `${x}x${y}`], { timeout: 5_000 }).catch(async () => {
        const at = await page.evaluate(() => [globalThis.wyrdWorld.world.PC.getHomeMap()?.getName(), globalThis.wyrdWorld.world.PC.getx(), globalThis.wyrdWorld.world.PC.gety(),
          document.querySelector("#mainview_6x6 .tilelayer")?.id, [...document.querySelectorAll("#innertextframe > span")].map((e) => e.textContent).slice(-5)]);
        throw new Error(`the view shows ${JSON.stringify(at)}, not ${map} ${x},${y}`);
      });
      await page.waitForTimeout(500);
      const path = join(ARTIFACTS, `${prefix}-${spot.spot}.png`);
      await page.screenshot({ path });
      written.push(path);
      console.log(`${spot.spot} (${map} ${x},${y}): ${path}`);
    }
  } finally {
    await close();
  }
  return written;
}
