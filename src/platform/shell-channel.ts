// The game page's handle to the desktop shell. The page itself opens the debug window and relays the trace
// to it over a BroadcastChannel; what only the shell can do (developer tools, the window's size, the save
// files) goes to the local server by fetch, with the per-launch token the shell put in the page's address.
// Without a shell (a plain page, a test) everything here still works, minus the shell-only requests.
import { clearTimer, setTimer, type TimerId } from "./timers.ts";

export type ShellMessageType = "toggle_dev" | "open_debug" | "sendDebug" | "debug_bottom" | "debug_clear";

/** One line of the debug trace. */
export interface DebugMessage {
  html: string;
  cat: string;
}

/** What goes over the channel to the debug windows; `to` names the one window meant. */
export interface RelayedMessage {
  to: string;
  type: "sendDebug" | "debug_bottom" | "debug_clear";
  data?: DebugMessage;
}

/** What a debug window says when it is listening. */
export interface DebugReady {
  type: "debug_ready";
  id: string;
}

export const DEBUG_CHANNEL = "wyrd-lantern-debug";
export const DEBUG_PAGE = "debug.html";
export const DEBUG_WIDTH = 500;
export const DEBUG_HEIGHT = 700;
export const GAME_WIDTH = 776;
export const GAME_HEIGHT = 469;
export const TOKEN_HEADER = "X-Wyrd-Token";
const TOKEN_KEY = "wyrdShellToken";
const DEV_KEY = "wyrdShellDev";
// Lines sent while a new debug window is still loading wait for it, up to this many.
const MAX_WAITING = 10_000;

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close?(): void;
}

export interface RelayEnvironment {
  openWindow(url: string, name: string, features: string): Window | null;
  channel: ChannelLike;
}

/** Keeps the newest debug window and passes the trace to it; lines for no open window are dropped. */
export class DebugRelay {
  private count = 0;
  private current: { id: string; win: Window | null; ready: boolean; waiting: RelayedMessage[] } | null = null;

  constructor(private readonly env: RelayEnvironment) {
    env.channel.onmessage = (event) => {
      const msg = event.data as Partial<DebugReady> | null;
      if (msg?.type !== "debug_ready" || !this.current || msg.id !== this.current.id) return;
      this.current.ready = true;
      for (const waiting of this.current.waiting) env.channel.postMessage(waiting);
      this.current.waiting = [];
    };
  }

  openDebugWindow(): void {
    const id = `${Date.now().toString(36)}-${++this.count}`;
    const win = this.env.openWindow(
      `${DEBUG_PAGE}#w=${id}`,
      `wyrddebug${this.count}`,
      `popup,width=${DEBUG_WIDTH},height=${DEBUG_HEIGHT},resizable=yes,scrollbars=yes`,
    );
    if (!win) {
      console.warn("The debug window could not be opened.");
      return;
    }
    this.current = { id, win, ready: false, waiting: [] };
  }

  relay(type: RelayedMessage["type"], data?: DebugMessage): void {
    const target = this.current;
    if (!target || target.win?.closed) {
      this.current = null;
      return;
    }
    const message: RelayedMessage = data === undefined ? { to: target.id, type } : { to: target.id, type, data };
    if (target.ready) this.env.channel.postMessage(message);
    else if (target.waiting.length < MAX_WAITING) target.waiting.push(message);
  }

  get hasDebugWindow(): boolean {
    return !!this.current && !this.current.win?.closed;
  }
}

let relay: DebugRelay | null = null;
let recorder: { type: ShellMessageType; data?: DebugMessage }[] | null = null;
let token: string | null | undefined;
/** Whether the shell runs in developer mode: it says so in the page address, next to the token. */
let devMode = false;

function browserRelay(): DebugRelay | null {
  if (relay) return relay;
  if (typeof window === "undefined" || typeof BroadcastChannel === "undefined") return null;
  relay = new DebugRelay({
    openWindow: (url, name, features) => window.open(url, name, features),
    channel: new BroadcastChannel(DEBUG_CHANNEL),
  });
  return relay;
}

/** Sends one of the shell messages. "sendDebug" takes a `DebugMessage`; the others take nothing. */
export function postShellMessage(type: "sendDebug", data: DebugMessage): void;
export function postShellMessage(type: Exclude<ShellMessageType, "sendDebug">): void;
export function postShellMessage(type: ShellMessageType, data?: DebugMessage): void {
  if (recorder) {
    recorder.push(data === undefined ? { type } : { type, data });
    return;
  }
  switch (type) {
    case "toggle_dev":
      // Outside developer mode the shell refuses; asking anyway would only put its refusal on the console.
      if (hasShell() && devMode) {
        shellFetch("/api/shell/toggle_dev", { method: "POST" }).then(
          async (res) => {
            if (!res.ok) console.warn(await errorText(res));
          },
          (err: Error) => console.warn(`The shell did not answer: ${err.message}`),
        );
      }
      return;
    case "open_debug":
      browserRelay()?.openDebugWindow();
      return;
    case "sendDebug":
      browserRelay()?.relay("sendDebug", { html: String(data?.html ?? ""), cat: String(data?.cat ?? "") });
      return;
    case "debug_bottom":
    case "debug_clear":
      browserRelay()?.relay(type);
      return;
    default:
      console.warn(`Unknown shell message: ${String(type)}`);
  }
}

/** For tests: shell messages are recorded here instead of acting. */
export function recordShellMessages(): { type: ShellMessageType; data?: DebugMessage }[] {
  recorder = [];
  return recorder;
}

export function stopRecordingShellMessages(): void {
  recorder = null;
}

/** The per-launch token, from the address the shell opened ("#token=...") or kept from before a reload. */
export function shellToken(): string | null {
  if (token !== undefined) return token;
  token = null;
  if (typeof location === "undefined") return token;
  const match = /(?:^#|&)token=([A-Za-z0-9_-]+)/.exec(location.hash);
  try {
    if (match) {
      token = match[1];
      devMode = /(?:^#|&)dev=1(?:&|$)/.test(location.hash);
      sessionStorage.setItem(TOKEN_KEY, token);
      sessionStorage.setItem(DEV_KEY, devMode ? "1" : "");
      // Out of sight, out of the address bar; the tab keeps it for reloads.
      history.replaceState(null, "", location.pathname + location.search);
    } else {
      token = sessionStorage.getItem(TOKEN_KEY);
      devMode = sessionStorage.getItem(DEV_KEY) === "1";
    }
  } catch {
    token = match ? match[1] : null;
  }
  return token;
}

/** Whether the shell that opened the page runs in developer mode. */
export function shellDevMode(): boolean {
  shellToken();
  return devMode;
}

/** For tests: pretend a shell gave this token (null: no shell), in developer mode or not. */
export function setShellToken(next: string | null | undefined, dev = false): void {
  token = next;
  devMode = dev;
}

export function hasShell(): boolean {
  return shellToken() !== null;
}

/** A request to the local server, with the token. */
export function shellFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const current = shellToken();
  if (current === null) return Promise.reject(new Error("There is no desktop shell."));
  const headers = new Headers(init.headers);
  headers.set(TOKEN_HEADER, current);
  return fetch(path, { ...init, headers, cache: "no-store" });
}

/** The plain message of a refused request. */
export async function errorText(res: Response): Promise<string> {
  try {
    const body = (await res.json()) as { error?: string };
    if (body.error) return body.error;
  } catch {
    // not ours
  }
  return `${res.status} ${res.statusText}`.trim();
}

let sizeKeeper: (() => void) | null = null;

/** Keeps the content at 776 x 469: the shell sets the size; without one the page asks the window itself. */
export function keepWindowSize(): void {
  if (sizeKeeper || typeof window === "undefined") return;
  let pending: TimerId | undefined;
  const check = () => {
    pending = undefined;
    const dw = GAME_WIDTH - window.innerWidth;
    const dh = GAME_HEIGHT - window.innerHeight;
    if (dw === 0 && dh === 0) return;
    if (hasShell()) shellFetch("/api/shell/fit", { method: "POST" }).catch(() => {});
    else window.resizeBy(dw, dh);
  };
  sizeKeeper = () => {
    // Resizes come in bursts while a frame edge is dragged: answer the last one.
    clearTimer(pending);
    pending = setTimer(check, 150);
  };
  window.addEventListener("resize", sizeKeeper);
  sizeKeeper();
}
