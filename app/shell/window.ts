// The game window as the shell sees it through the DevTools protocol: found among the browser's targets,
// held to its fixed content size, given developer tools on request, and watched until it closes.
import type { Cdp } from "./cdp.ts";

export const GAME_WIDTH = 776;
export const GAME_HEIGHT = 469;

interface TargetInfo {
  targetId: string;
  type: string;
  url: string;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export class GameWindow {
  private targetId = "";
  private closed = false;
  private readonly closeListeners: (() => void)[] = [];

  constructor(
    private readonly cdp: Cdp,
    private readonly origin: string,
  ) {
    cdp.on("Target.targetDestroyed", (params) => {
      if (this.targetId && params.targetId === this.targetId) this.markClosed();
    });
  }

  /** The game page is the first page of our origin that is not the debug page. */
  private isGamePage(info: TargetInfo): boolean {
    if (info.type !== "page" || !info.url.startsWith(this.origin + "/")) return false;
    const path = new URL(info.url).pathname;
    return !path.endsWith("/debug.html") && path !== "/launch";
  }

  /** Waits until the browser shows the game page. With `from` and `navigateTo`, the window was opened on
   * the blank page `from` (so the token stays out of Chromium's command line, which every local user can
   * read) and is sent on to the game page from here, over the private pipe. */
  async attach(options: { from?: string; navigateTo?: string; timeoutMs?: number } = {}): Promise<void> {
    const timeoutMs = options.timeoutMs ?? 20_000;
    await this.cdp.send("Target.setDiscoverTargets", { discover: true });
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      const { targetInfos } = await this.cdp.send<{ targetInfos: TargetInfo[] }>("Target.getTargets");
      const page = options.navigateTo
        ? targetInfos.find((t) => t.type === "page" && t.url === options.from)
        : targetInfos.find((t) => this.isGamePage(t));
      if (page) {
        this.targetId = page.targetId;
        if (options.navigateTo) await this.navigate(options.navigateTo);
        return;
      }
      await sleep(100);
    }
    throw new Error(`The game page did not open within ${timeoutMs / 1000} s.`);
  }

  private async navigate(url: string): Promise<void> {
    const { sessionId } = await this.cdp.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId: this.targetId,
      flatten: true,
    });
    try {
      const { errorText } = await this.cdp.send<{ errorText?: string }>("Page.navigate", { url }, sessionId);
      if (errorText) throw new Error(`The game page could not be loaded: ${errorText}`);
    } finally {
      await this.cdp.send("Target.detachFromTarget", { sessionId }).catch(() => {});
    }
  }

  /** The browser's id for the game window and its frame's bounds. */
  async window(): Promise<{ windowId: number; bounds: { windowState?: string; width?: number; height?: number } }> {
    return this.cdp.send("Browser.getWindowForTarget", { targetId: this.targetId });
  }

  /** Sets the content area (not the frame) to exactly 776 x 469. */
  async fit(): Promise<void> {
    const { windowId, bounds } = await this.window();
    if (bounds.windowState && bounds.windowState !== "normal") {
      await this.cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "normal" } });
    }
    await this.cdp.send("Browser.setContentsSize", { windowId, width: GAME_WIDTH, height: GAME_HEIGHT });
  }

  /** The page's own idea of its size, read inside the page; null when the connection cannot attach. */
  async measure(): Promise<[number, number] | null> {
    let sessionId: string;
    try {
      ({ sessionId } = await this.cdp.send<{ sessionId: string }>("Target.attachToTarget", {
        targetId: this.targetId,
        flatten: true,
      }));
    } catch {
      return null;
    }
    try {
      const { result } = await this.cdp.send<{ result: { value: [number, number] } }>(
        "Runtime.evaluate",
        { expression: "[innerWidth, innerHeight]", returnByValue: true },
        sessionId,
      );
      return result.value;
    } catch {
      return null;
    } finally {
      await this.cdp.send("Target.detachFromTarget", { sessionId }).catch(() => {});
    }
  }

  /** Fits until the page reads 776 x 469 twice in a row: bars that Chromium adds after start-up (a warning
   * about a command-line switch, say) shrink the content again. Answers the last size read. */
  async settle(tries = 15): Promise<[number, number] | null> {
    let steady = false;
    let size: [number, number] | null = null;
    for (let i = 0; i < tries; i++) {
      size = await this.measure();
      if (!size) return null;
      if (size[0] === GAME_WIDTH && size[1] === GAME_HEIGHT) {
        if (steady) return size;
        steady = true;
      } else {
        steady = false;
        await this.fit();
      }
      await sleep(200);
    }
    return size;
  }

  async openDevTools(): Promise<void> {
    await this.cdp.send("Target.openDevTools", { targetId: this.targetId });
  }

  async focus(): Promise<void> {
    await this.cdp.send("Target.activateTarget", { targetId: this.targetId });
  }

  onClosed(listener: () => void): void {
    if (this.closed) listener();
    else this.closeListeners.push(listener);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private markClosed(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of this.closeListeners) listener();
  }
}
