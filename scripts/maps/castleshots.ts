// Screenshots of Castle dea Olympus in the game's own view, for review: the courtyard and the throne room, by day
// and by night. Each is a saved game made here with the player on the cell and the clock at the hour, loaded by
// the real shell and page in a headless Chromium.
// Run: `npx tsx scripts/maps/castleshots.ts`; pictures go to build/artifacts/castle-<spot>-<hour>.png.

import { readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import "../../src/world/index.ts";
import "../../src/creatures/index.ts";
import "../../src/maps/index.ts";
import { gamestate } from "../../src/engine/gamestate.ts";
import { saveGame } from "../../src/engine/savegames.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../../src/platform/files.ts";
import { ARTIFACTS } from "./overview.ts";
import { openShellPage } from "./shellpage.ts";

const SPOTS: Readonly<Record<string, readonly [number, number]>> = { courtyard: [49, 47], throneroom: [49, 22] };
/** Clock values: units of five minutes from 9:00. */
const HOURS: Readonly<Record<string, number>> = { day: 36, night: 168 };

async function saveAt(x: number, y: number, clock: number): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clock);
  world.maps.addMap("olympus1").placeThing(x, y, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the save was not written");
  return readSlot("save3")!;
}

const { page, pageUrl, saves, close } = await openShellPage("wyrd-castle-views-");
try {
  for (const [spot, [x, y]] of Object.entries(SPOTS)) {
    for (const [hour, clock] of Object.entries(HOURS)) {
      // The page starts from the newest save: only this one is there.
      for (const old of readdirSync(saves)) rmSync(join(saves, old), { force: true });
      writeFileSync(join(saves, "save3"), await saveAt(x, y, clock));
      await page.goto("about:blank");
      await page.goto(pageUrl + "&start=game");
      await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
      await page.waitForFunction((cell) => document.querySelector("#mainview_6x6 .tilelayer")?.id === `tilediv_${cell}`, `${x}x${y}`, { timeout: 5_000 }).catch(async () => {
        const at = await page.evaluate(() => [document.querySelector("#mainview_6x6 .tilelayer")?.id, globalThis.wyrdWorld.world.PC.getx(), globalThis.wyrdWorld.world.PC.gety()]);
        throw new Error(`the view shows ${JSON.stringify(at)}, not ${x},${y}`);
      });
      await page.waitForTimeout(500);
      const path = join(ARTIFACTS, `castle-${spot}-${hour}.png`);
      await page.screenshot({ path });
      console.log(`${spot} by ${hour} (${x},${y}): ${path}`);
    }
  }
} finally {
  await close();
}
