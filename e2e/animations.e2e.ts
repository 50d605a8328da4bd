// The animations in the game window: a missile's flight ends on its transition's end (not on the fallback timer),
// the attacker's turn ends once after the hit picture, and the fade classes of the page's style sheet darken and
// clear the view over their stated times.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { bundleShellModule, openGameWindow, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;

declare global {
  var wyrdAnimations: typeof import("../src/shell/animations.ts");
  var wyrdEffects: typeof import("../src/shell/effects.ts");
}

beforeAll(async () => {
  game = await openGameWindow("wyrd-anim-", { startGame: true });
  page = game.page;
  await page.addScriptTag({ content: await bundleShellModule("animations.ts", "wyrdAnimations") });
  await page.addScriptTag({ content: await bundleShellModule("effects.ts", "wyrdEffects") });
});

afterAll(() => game?.close());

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
          const def = { getHP: () => 10, dealDamage: () => 0 };
          const atk = {
            getHP: () => 10,
            dealDamage: () => 0,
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
    // Caught part way on a frame of its own: a sample after a fixed wait may come after the fade on a busy machine.
    const partWay = () => page.waitForFunction(() => {
      const d = document.getElementById("darkness");
      const o = d ? Number(getComputedStyle(d).opacity) : -1;
      return o > 0 && o < 1 ? o : false;
    }, undefined, { polling: "raf", timeout: 30_000 }).then((h) => h.jsonValue());
    await page.evaluate(() => globalThis.wyrdEffects.FadeOut(0));
    const midway = await partWay();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await page.waitForFunction(() => getComputedStyle(document.getElementById("darkness")!).opacity === "1");
    await page.evaluate(() => globalThis.wyrdEffects.FadeIn());
    const lifting = await partWay();
    expect(lifting).toBeGreaterThan(0);
    expect(lifting).toBeLessThan(1);
    await page.waitForFunction(() => document.getElementById("darkness") === null);
    expect(await opacity()).toBe(-1);
  });
});
