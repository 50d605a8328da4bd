// Screenshots of the Land of Lost Hope and its cave in the game's own view, for review: the island by day at the
// south cave mouth and in the north, and the cave's pillared chamber and lava field by the light of a spell. Each is a saved game made here
// with the player on the cell, loaded by the real shell and page in a headless Chromium.
// Run: `npx tsx scripts/maps/islandshots.ts`; pictures go to build/artifacts/island-<spot>.png.

import { readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import "../../src/world/index.ts";
import "../../src/creatures/index.ts";
import "../../src/items/index.ts";
import "../../src/magic/index.ts";
import "../../src/maps/index.ts";
import { gamestate } from "../../src/engine/gamestate.ts";
import { saveGame } from "../../src/engine/savegames.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { spellNamed } from "../../src/magic/spelltable.ts";
import { readSlot, useFakeSaveFiles } from "../../src/platform/files.ts";
import { ARTIFACTS } from "./overview.ts";
import { openShellPage } from "./shellpage.ts";

const SPOTS: ReadonlyArray<{ name: string; map: string; x: number; y: number }> = [
  { name: "south-mouth", map: "island", x: 33, y: 48 },
  { name: "north", map: "island", x: 45, y: 25 },
  { name: "cave-chamber", map: "island_cave", x: 14, y: 40 },
  { name: "cave-lava", map: "island_cave", x: 58, y: 12 },
];

async function saveAt(map: string, x: number, y: number): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(36);
  world.maps.addMap(map).placeThing(x, y, world.PC);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  // A light to see the cave by, as from a scroll.
  if (map === "island_cave") spellNamed("Light")!.executeSpell(world.PC, 0, 1);
  if (!(await saveGame(3))) throw new Error("the save was not written");
  return readSlot("save3")!;
}

const { page, pageUrl, saves, close } = await openShellPage("wyrd-island-views-");
try {
  for (const { name, map, x, y } of SPOTS) {
    for (const old of readdirSync(saves)) rmSync(join(saves, old), { force: true });
    writeFileSync(join(saves, "save3"), await saveAt(map, x, y));
    await page.goto("about:blank");
    await page.goto(pageUrl + "&start=game");
    await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
    await page.waitForTimeout(800);
    const path = join(ARTIFACTS, `island-${name}.png`);
    await page.screenshot({ path });
    console.log(`${name} (${map} ${x},${y}): ${path}`);
  }
} finally {
  await close();
}
