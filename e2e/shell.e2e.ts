// The game page in Debian's Chromium, served by the real shell: the window's size, the save files through
// the file API, the refusals, and the debug window.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, connectWindow, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { Cdp } from "../app/shell/cdp.ts";
import type { ShellServer } from "../app/shell/server.ts";
import type { GameWindow } from "../app/shell/window.ts";

declare global {
  // The handle main.ts gives the console and these tests.
  var wyrdShell: typeof import("../src/platform/files.ts") & typeof import("../src/platform/shell-channel.ts");
}

/** Playwright's browser-wide protocol session, as the launcher's pipe connection would be. */
function cdpOf(session: CDPSession): Cdp {
  // A Playwright session is already bound to one target, so a call naming another session is
  // rejected at once instead of going to the wrong one. The casts are there because the adapter
  // takes method and event names as plain strings, while Playwright types them as fixed sets.
  return {
    send: (method, params, sessionId) => {
      if (sessionId) return Promise.reject(new Error("no flat sessions here"));
      return session.send(method as never, params as never) as never;
    },
    on: (event, listener) => void session.on(event as never, listener as never),
  };
}

/**
 * Set once in beforeAll and shared by the tests below, which therefore depend on their order: the
 * last one closes the page and with it the server, so a new test belongs before it.
 */
let top: string;
let saveDir: string;
let server: ShellServer;
let release: () => Promise<void>;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let win: GameWindow;

/**
 * Takes in whatever lies in the save folder, a leftover temporary file too, so comparing two
 * results shows added and removed files as well as changed text. A folder among the slots would
 * make it throw.
 */
function slotFiles(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of readdirSync(saveDir)) out[name] = readFileSync(join(saveDir, name), "utf8");
  return out;
}

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-e2e-"));
  saveDir = join(top, "saves");
  mkdirSync(saveDir);
  // Two tests lean on this exact text: the start-up read, and the interrupted write that must
  // leave it in place.
  writeFileSync(join(saveDir, "save1"), "the old save");
  // The overrides come after the spread, so save or data folders set in the developer's own
  // environment cannot win over the temporary ones.
  const settings = readSettings({ ...process.env, WYRD_SAVES: saveDir, WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
  // Port 0 lets the system pick a free port, which is why the tests take the address from the
  // server.
  const started = await startShell({ ...settings, port: 0 });
  if (started.running) throw new Error("a shell is already running on this test folder");
  ({ server, release } = started);
  browser = await chromium.launch({
    executablePath: findChromium(process.env.WYRD_CHROMIUM),
    // A headless screen is 800 x 600 unless told otherwise, too low for the 700-high debug window.
    args: [...CHROMIUM_FLAGS, "--window-size=1000,800", "--screen-info={1600x1200}"],
    headless: true,
  });
  // With a null viewport the page follows the real window. Playwright's default fixed viewport
  // would hide the very resizing these tests measure.
  context = await browser.newContext({ viewport: null });
  page = await context.newPage();
  await page.goto(server.pageUrl);
  cdp = await browser.newBrowserCDPSession();
  win = await connectWindow(cdpOf(cdp), server, false);
});

// The optional calls let the cleanup run when beforeAll failed halfway. The folder goes last, once
// browser and server have let go of it. After a full run the server has already stopped by itself,
// so close() is then called a second time.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await release?.();
  rmSync(top, { recursive: true, force: true });
});

describe("the game window", () => {
  test("the page loads with its content exactly 776 x 469, the token out of its address", async () => {
    await page.waitForFunction(() => innerWidth === 776 && innerHeight === 469, undefined, { timeout: 30_000 });
    expect(await page.title()).toBe("The Wyrd Lantern");
    expect(page.url()).toBe(`${server.origin}/`);
  });

  test("a resized window goes back to 776 x 469", async () => {
    const { windowId } = await win.window();
    await cdp.send("Browser.setWindowBounds", { windowId, bounds: { width: 1100, height: 900 } });
    // Waits for the size to change first; otherwise the next wait could pass at once on the size
    // from before the resize.
    await page.waitForFunction(() => innerWidth !== 776, undefined, { timeout: 30_000 });
    await page.waitForFunction(() => innerWidth === 776 && innerHeight === 469, undefined, { timeout: 30_000 });
  });
});

describe("the save files", () => {
  test("start-up reads the slots; a slot written through the file API is on disk whole", async () => {
    // Each ∞ takes three bytes in UTF-8, so the text is over 900,000 bytes but only some 300,000
    // characters. A length counted in the wrong unit, or a character split between two chunks,
    // would show up as a difference.
    const text = JSON.stringify({ charname: "Ælfrida", loc: "Olympus", objs: "∞".repeat(300_000) });
    const seen = await page.evaluate(async (text) => {
      // The slots must be read in before readSlot is asked, since it answers without waiting.
      const info = await wyrdShell.initSaveFiles();
      const before = wyrdShell.readSlot("save1");
      await wyrdShell.writeSlot("save4", text);
      return { info, before, after: wyrdShell.readSlot("save4"), modified: wyrdShell.slotModified("save4") };
    }, text);
    expect(seen.info).toEqual({ folder: saveDir, backend: "shell" });
    expect(seen.before).toBe("the old save");
    expect(seen.after).toBe(text);
    expect(readFileSync(join(saveDir, "save4"), "utf8")).toBe(text);
    expect(seen.modified).toBeGreaterThan(0);
  });

  test("a write interrupted between the temporary file and the rename leaves the old slot intact", async () => {
    // The server runs in this same process, so the hook can be set directly on it. Its error
    // reaches the page as a failed write.
    server.hooks.beforeRename = () => {
      throw new Error("the power went out");
    };
    try {
      const seen = await page.evaluate(async () => {
        try {
          await wyrdShell.writeSlot("save1", "the new save");
          return { error: "", text: wyrdShell.readSlot("save1") };
        } catch (err) {
          return { error: (err as Error).message, text: wyrdShell.readSlot("save1") };
        }
      });
      // The page's own view of the slot must stay old as well, not only the file.
      expect(seen).toEqual({ error: "Could not save save1: Could not write save1: the power went out", text: "the old save" });
      expect(slotFiles()).toMatchObject({ save1: "the old save" });
      // A write that fails while the shell lives on clears its temporary file away; a killed shell
      // leaves it for the next start.
      expect(readdirSync(saveDir).filter((n) => n.endsWith(".tmp"))).toEqual([]);
    } finally {
      // Without this, later slot writes would go on failing.
      server.hooks = {};
    }
  });

  test("a wrong token, a wrong Host and names other than save0..save9 are refused and change nothing", async () => {
    const before = slotFiles();
    // The parent folder is listed too: a name such as ..%2fevil, if decoded and followed, would
    // put a file there and not among the slots.
    const outside = readdirSync(top).sort();
    const fromPage = await page.evaluate(async (token) => {
      const put = (path: string, headers: Record<string, string>) =>
        fetch(path, { method: "PUT", headers, body: "overwritten" }).then((r) => r.status);
      const good = { "X-Wyrd-Token": token };
      // The first two have a good name but no token or a wrong one, hence 403; the other six have
      // the right token and a bad name, hence 400.
      return [
        await put("/api/saves/save1", {}),
        await put("/api/saves/save1", { "X-Wyrd-Token": "guessed" }),
        await put("/api/saves/save10", good),
        await put("/api/saves/..%2fsave1", good),
        await put("/api/saves/%2e%2e%2fevil", good),
        await put("/api/saves/%2E%2E%2F..%2Fevil", good),
        await put("/api/saves/save1%2f..%2f..%2fevil", good),
        await put("/api/saves/save1.tmp", good),
      ];
    }, server.token);
    expect(fromPage).toEqual([403, 403, 400, 400, 400, 400, 400, 400]);
    // What a browser would tidy away before sending: "../" itself, and another Host.
    const rawPut = (path: string, host: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request(
          { host: "127.0.0.1", port: server.port, method: "PUT", path, headers: { host, "x-wyrd-token": server.token } },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on("error", reject);
        req.end("overwritten");
      });
    const host = `127.0.0.1:${server.port}`;
    expect(await rawPut("/api/saves/../evil", host)).toBe(400);
    expect(await rawPut("/api/saves/../../evil", host)).toBe(400);
    // Token and slot are both good here, so the Host alone decides. Even localhost, with the right
    // port, is refused.
    expect(await rawPut("/api/saves/save1", `attacker.example:${server.port}`)).toBe(403);
    expect(await rawPut("/api/saves/save1", `localhost:${server.port}`)).toBe(403);
    expect(slotFiles()).toEqual(before);
    expect(readdirSync(top).sort()).toEqual(outside);
  });
});

describe("the debug window", () => {
  test("open_debug opens the debug page, and a sendDebug line arrives in it", async () => {
    // Listening starts before the message is posted, or the new page could open unnoticed.
    const popup = context.waitForEvent("page");
    await page.evaluate(() => {
      wyrdShell.postShellMessage("open_debug");
      // Sent at once, while the debug page is still loading: it must wait for it, not be lost.
      wyrdShell.postShellMessage("sendDebug", { html: "First line, <b>bold</b>", cat: "combat" });
    });
    const debug = await popup;
    await debug.waitForLoadState();
    expect(await debug.title()).toBe("Wyrd Lantern Debug Window");
    expect(new URL(debug.url()).pathname).toBe("/debug.html");
    const first = debug.locator("#debugtext p > span").first();
    await first.waitFor();
    expect(await first.innerHTML()).toBe("First line, <b>bold</b>");
    expect(await first.getAttribute("style")).toBe("color:red");
    expect(await debug.evaluate(() => [innerWidth, innerHeight])).toEqual([500, 700]);
    await page.evaluate(() => {
      for (let i = 0; i < 60; i++) wyrdShell.postShellMessage("sendDebug", { html: `line ${i}`, cat: "all" });
      wyrdShell.postShellMessage("debug_bottom");
    });
    // Sixty lines overflow the window. Requiring scrollTop above 0 matters because text that
    // fitted would count as being at the bottom without any scrolling; the 1 allows for fractional
    // scroll positions.
    await debug.waitForFunction(() => {
      const area = document.getElementById("debugtext")!;
      return area.scrollTop > 0 && area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
    });
    await page.evaluate(() => wyrdShell.postShellMessage("debug_clear"));
    await debug.waitForFunction(() => document.getElementById("debugtext")!.childElementCount === 0);
    await expect(debug.getByRole("button", { name: "Clear Debug" }).isVisible()).resolves.toBe(true);
  });
});

describe("closing", () => {
  test("when the game window closes, the server stops", async () => {
    expect(win.isClosed).toBe(false);
    await page.close();
    await server.closed;
    expect(win.isClosed).toBe(true);
    // A rejected fetch means no connection at all; an error status would still have resolved.
    await expect(fetch(`${server.origin}/`)).rejects.toThrow();
  });
});
