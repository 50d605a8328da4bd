// A game page for the review pictures: the real shell on a fresh folder of its own and Debian's Chromium at the
// game window's size, dialogs dismissed; `close` undoes it all.

import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../../app/shell/launcher.ts";
import { ARTIFACTS } from "./overview.ts";

export interface ShellPage {
  page: Page;
  pageUrl: string;
  /** The save folder the shell reads and writes. */
  saves: string;
  close(): Promise<void>;
}

export async function openShellPage(prefix: string): Promise<ShellPage> {
  const top = mkdtempSync(join(tmpdir(), prefix));
  const saves = join(top, "saves");
  mkdirSync(saves);
  mkdirSync(ARTIFACTS, { recursive: true });
  const settings = readSettings({ ...process.env, WYRD_SAVES: saves, WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
  const started = await startShell({ ...settings, port: 0 });
  if (started.running) throw new Error("a shell is already running on this folder");
  const browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });
  const page = await (await browser.newContext({ viewport: { width: 776, height: 469 } })).newPage();
  page.on("dialog", (dialog) => void dialog.dismiss());
  return {
    page, pageUrl: started.server.pageUrl, saves,
    close: async () => {
      await browser.close();
      await started.server.close();
      await started.release();
      rmSync(top, { recursive: true, force: true });
    },
  };
}
