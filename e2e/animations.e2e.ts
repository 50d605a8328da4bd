// The animations in the game window: a missile's flight ends on its transition's end (not on the fallback timer),
// the attacker's turn ends once after the hit picture, and the fade classes of the page's style sheet darken and
// clear the view over their stated times.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdtempSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";

let top: string;
let server: ShellServer;
let release: () => Promise<void>;
let browser: Browser;
let page: Page;

declare global {
  var wyrdAnimations: typeof import("../src/shell/animations.ts");
  var wyrdEffects: typeof import("../src/shell/effects.ts");
}

/** One of the shell's modules bundled for the page as it stands in the source, under a global name. */
async function bundle(file: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: { write: false, minify: false, lib: { entry: join(import.meta.dirname, "../src/shell", file), formats: ["iife"], name } },
  });
  const result = (Array.isArray(out) ? out[0] : out) as { output: { code?: string }[] };
  return result.output[0].code!;
}

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-anim-"));
  mkdirSync(join(top, "saves"));
  const settings = readSettings({ ...process.env, WYRD_SAVES: join(top, "saves"), WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
  const started = await startShell({ ...settings, port: 0 });
  if (started.running) throw new Error("a shell is already running on this test folder");
  ({ server, release } = started);
  browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });
  page = await (await browser.newContext()).newPage();
  await page.goto(server.pageUrl + "&start=game");
  await page.waitForFunction(() => document.body.dataset.game === "started");
  await page.addScriptTag({ content: await bundle("animations.ts", "wyrdAnimations") });
  await page.addScriptTag({ content: await bundle("effects.ts", "wyrdEffects") });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await release?.();
  rmSync(top, { recursive: true, force: true });
});

describe("animations in the game window", () => {
  test("a missile lands when its flight's transition ends, and its attacker's turn ends once after the hit picture", async () => {
    const seen = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const layer = document.getElementById("combateffects")!;
          const events: string[] = [];
          const hitShown = () => [...layer.children].some((el) => el.getAttribute("style")!.includes("702.gif"));
          // Capture runs before the flight's own handler: the missile is still there, the hit not yet.
          layer.addEventListener("transitionend", (e) => {
            events.push(`transition end, missile ${(e.target as Element).isConnected ? "flying" : "gone"}, hit ${hitShown() ? "shown" : "not shown"}`);
          }, { capture: true });
          new MutationObserver(() => {
            if (hitShown() && !events.includes("hit")) events.push("hit");
          }).observe(layer, { childList: true });
          const def = { getHP: () => 10 };
          const atk = {
            getHP: () => 10,
            endTurn: () => {
              events.push("turn ended");
              setTimeout(() => done(events), 300);
            },
          };
          globalThis.wyrdAnimations.AnimateEffect(atk, def, { x: 0, y: 192 }, { x: 384, y: 192 }, { graphic: "spacer.gif", xoffset: 0, yoffset: 0, fired: 2 },
            { graphic: "702.gif", xoffset: 0, yoffset: 0, overlay: "spacer.gif" }, {}, { type: "missile", duration: 600, dmg: 0, endturn: 1, retval: { txt: "" } });
        }),
    );
    expect(seen).toEqual(["transition end, missile flying, hit not shown", "hit", "turn ended"]);
  });

  test("a fade darkens the view and clears it again", async () => {
    const opacity = () => page.evaluate(() => {
      const d = document.getElementById("darkness");
      return d ? Number(getComputedStyle(d).opacity) : -1;
    });
    await page.evaluate(() => globalThis.wyrdEffects.FadeOut(0));
    await page.waitForTimeout(500);
    const midway = await opacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await page.waitForFunction(() => getComputedStyle(document.getElementById("darkness")!).opacity === "1");
    await page.evaluate(() => globalThis.wyrdEffects.FadeIn());
    await page.waitForTimeout(500);
    const lifting = await opacity();
    expect(lifting).toBeGreaterThan(0);
    expect(lifting).toBeLessThan(1);
    await page.waitForFunction(() => document.getElementById("darkness") === null);
    expect(await opacity()).toBe(-1);
  });
});
