// A key on the inventory screen with 200 carried things, in headless Chromium: each key builds the list afresh
// (sorted by category) and redraws the grid of forty cells and the description window. Prints p50 and p95 of a key
// through the dispatcher, of a key with the page's layout after it, and last the key against the target of p95 < 4 ms.
import { figureLine, openBenchPage } from "./pagebench.ts";

const ROUNDS = 600;

const { page, close } = await openBenchPage("inventory", "inventory.page.ts");
try {
  type Bench = typeof import("./inventory.page.ts");
  await page.waitForFunction(() => "inventoryBench" in globalThis && (globalThis as never as { inventoryBench: Bench }).inventoryBench.mode() === "player");
  const title = await page.evaluate(() => (globalThis as never as { inventoryBench: Bench }).inventoryBench.openInventory());
  if (title !== "Inventory") throw new Error(`the inventory page did not open (top bar: ${title})`);
  // Warm up, then time.
  await page.evaluate(() => (globalThis as never as { inventoryBench: Bench }).inventoryBench.timeKeys(100));
  const run = await page.evaluate((n) => (globalThis as never as { inventoryBench: Bench }).inventoryBench.timeKeys(n), ROUNDS);
  console.log(`development start, ${run.listed} things listed, ${run.cells} cells drawn; ${ROUNDS} keys`);
  console.log(figureLine("a key with the page's style and layout after it", run.withLayout));
  console.log(figureLine("a key on the inventory screen (list rebuilt, grid redrawn)", run.keys, 4));
} finally {
  await close();
}
