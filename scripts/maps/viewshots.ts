// Screenshots of the game's own view of the world map, for review: the real shell and page in a headless Chromium,
// a new character made as a player makes one, then the saved game moved to each chosen cell and journeyed onward.
// Run: `npx tsx scripts/maps/viewshots.ts [name=x,y ...]`; pictures go to build/artifacts/view-<name>.png.

import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ARTIFACTS } from "./overview.ts";
import { openShellPage } from "./shellpage.ts";

/** Where to look when no cells are given: the castle's door, a river bridge, a forest and the coast. */
const DEFAULT_SPOTS: Readonly<Record<string, readonly [number, number]>> = {
  castle: [69, 74], bridge: [87, 42], forest: [60, 121], coast: [35, 118],
};

const spots: [string, readonly [number, number]][] = process.argv.length > 2
  ? process.argv.slice(2).map((arg) => {
    const [name, cell] = arg.split("=");
    const [x, y] = cell.split(",").map(Number);
    return [name, [x, y] as const];
  })
  : Object.entries(DEFAULT_SPOTS);

const { page, pageUrl, saves, close } = await openShellPage("wyrd-views-");
try {
  await page.goto(pageUrl);
  const toMenu = async () => {
    await page.waitForSelector("body[data-title=ready]", { timeout: 20_000 });
    await page.keyboard.press("Space");
    await page.waitForSelector("#makerbanner");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => document.getElementById("opt0")?.getAttribute("src") === "graphics/title/intro-g.gif");
  };
  // A new character, saved in slot 9 where the game begins.
  await toMenu();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  for (const key of ["Shift+V", "i", "e", "w"]) await page.keyboard.press(key);
  await page.keyboard.press("Enter");
  await page.keyboard.press("o");
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => document.getElementById("opt2")?.getAttribute("src") === "graphics/title/journey.gif", undefined, { timeout: 10_000 });
  const savePath = join(saves, "save9");
  const original = JSON.parse(readFileSync(savePath, "utf8")) as { objs: Record<string, { name: string; x?: number; y?: number }> };
  for (const [name, [x, y]] of spots) {
    const save = structuredClone(original);
    const pc = Object.values(save.objs).find((o) => o.name === "PC")!;
    pc.x = x;
    pc.y = y;
    writeFileSync(savePath, JSON.stringify(save));
    await page.reload();
    await toMenu();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await page.waitForSelector("body[data-game=started]", { timeout: 10_000 });
    await page.waitForFunction((cell) => document.querySelector("#mainview_6x6 .tilelayer")?.id === `tilediv_${cell}`, `${x}x${y}`, { timeout: 5_000 });
    await page.waitForTimeout(300);
    const path = join(ARTIFACTS, `view-${name}.png`);
    await page.screenshot({ path });
    console.log(`${name} (${x},${y}): ${path}`);
  }
} finally {
  await close();
}
