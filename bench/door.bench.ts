// Opening and shutting a door in the drawing benchmark's town at night, in headless Chromium: each use spreads the
// lights that reach the door's cell again and redraws the whole view. Prints p50 and p95 of opening, shutting, a use
// with the page's layout after it, and last of either use against the target of p95 < 4 ms.
import { figureLine, openBenchPage } from "./pagebench.ts";

const ROUNDS = 400;

const { page, close } = await openBenchPage("door", "door.page.ts");
try {
  type Bench = typeof import("./door.page.ts");
  await page.waitForFunction(() => "doorBench" in globalThis && (globalThis as never as { doorBench: Bench }).doorBench.mode() === "player");
  const lights = await page.evaluate(() => (globalThis as never as { doorBench: Bench }).doorBench.lightsAtDoor());
  // Warm up, then time.
  await page.evaluate(() => (globalThis as never as { doorBench: Bench }).doorBench.timeUses(40));
  const uses = await page.evaluate((n) => (globalThis as never as { doorBench: Bench }).doorBench.timeUses(n), ROUNDS);
  console.log(`town 48 x 48 at night, ${lights} lights reaching the door; ${ROUNDS} uses (${uses.texts.join(" / ")})`);
  console.log(figureLine("opening the door (lights spread again, view redrawn)", uses.open));
  console.log(figureLine("shutting the door", uses.shut));
  console.log(figureLine("a use of the door, with style and layout", uses.withLayout));
  console.log(figureLine("a use of the door, opening or shutting", [...uses.open, ...uses.shut], 4));
} finally {
  await close();
}
