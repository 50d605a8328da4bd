// The desktop shell's launcher: takes the one-game lock, starts the local server, opens the game page in
// Chromium's app mode with a profile of its own, holds the window to its size, and stops everything when
// the window closes. `make play` runs it; the browser tests use its parts.
import { spawn, type ChildProcess } from "node:child_process";
import { accessSync, constants, existsSync, mkdirSync, openSync, readFileSync } from "node:fs";
import { homedir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Readable, Writable } from "node:stream";
import { randomBytes } from "node:crypto";
import { PipeCdp, type Cdp } from "./cdp.ts";
import { acquireLock, updateLock, type LockInfo } from "./lock.ts";
import { startServer, TOKEN_HEADER, type ShellServer } from "./server.ts";
import { GAME_HEIGHT, GAME_WIDTH, GameWindow } from "./window.ts";

export const DEFAULT_PORT = 47760;
const REPO_TOP = resolve(fileURLToPath(new URL(".", import.meta.url)), "..", "..");

export interface Settings {
  /** The folder of the built game page. */
  root: string;
  port: number;
  saveDir: string;
  /** The user's data folder for the game: the lock and the browser profile. */
  dataDir: string;
  devMode: boolean;
  headless: boolean;
  /** A Chromium named by the setting WYRD_CHROMIUM, else found on PATH when launching. */
  chromium?: string;
}

/** The user's data folder, as each system names it. */
export function userDataFolder(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  const home = env.HOME || env.USERPROFILE || homedir();
  if (platform === "win32") return join(env.LOCALAPPDATA || join(home, "AppData", "Local"), "WyrdLantern");
  if (platform === "darwin") return join(home, "Library", "Application Support", "WyrdLantern");
  return join(env.XDG_DATA_HOME || join(home, ".local", "share"), "wyrd-lantern");
}

/** Every setting comes from the environment; see the README for the list. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const root = resolve(env.WYRD_GAME_DIR || join(REPO_TOP, "dist", "game"));
  const portText = env.WYRD_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`WYRD_PORT must be a port number from 1 to 65535, not "${portText}".`);
  }
  return {
    root,
    port,
    // The save folder is two levels above the game page's folder: dist/game -> the install's top.
    saveDir: resolve(env.WYRD_SAVES || join(root, "..", "..", "saves")),
    dataDir: resolve(env.WYRD_DATA_DIR || userDataFolder(env)),
    devMode: env.WYRD_DEV === "1",
    headless: env.WYRD_HEADLESS === "1",
    chromium: env.WYRD_CHROMIUM || undefined,
  };
}

/** The full path of the Chromium to run: the setting, else `chromium` on PATH. */
export function findChromium(setting: string | undefined, env: NodeJS.ProcessEnv = process.env): string {
  const runnable = (path: string) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (setting) {
    if (runnable(setting)) return resolve(setting);
    throw new Error(`WYRD_CHROMIUM names ${setting}, which is not a program that can be run.`);
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir && runnable(join(dir, "chromium"))) return join(dir, "chromium");
  }
  throw new Error(
    "Chromium was not found on PATH. Install it (Debian: sudo apt-get install chromium) " +
      "or set WYRD_CHROMIUM to the full path of a Chromium program.",
  );
}

export const CHROMIUM_FLAGS: readonly string[] = [
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
  // The debug window may be opened at start-up, with no key press behind it.
  "--disable-popup-blocking",
];

export function isRoot(): boolean {
  return process.getuid?.() === 0;
}

/** The flags the shell starts Chromium with; the sandbox is left on unless we are root, where it cannot run. */
export function chromiumArgs(opts: { url: string; profileDir: string; headless?: boolean; asRoot?: boolean }): string[] {
  return [
    `--app=${opts.url}`,
    `--user-data-dir=${opts.profileDir}`,
    ...CHROMIUM_FLAGS,
    `--window-size=${GAME_WIDTH},${GAME_HEIGHT}`,
    "--remote-debugging-pipe",
    ...(opts.headless ? ["--headless"] : []),
    // As root the sandbox cannot run; --test-type keeps Chromium's warning bar about it off the game's window.
    ...((opts.asRoot ?? isRoot()) ? ["--no-sandbox", "--test-type"] : []),
  ];
}

export type ShellStart =
  | { running: false; server: ShellServer; release(): Promise<void> }
  | { running: true; owner: LockInfo };

/** Takes the lock and starts the server; when another launch holds the lock, says so instead. */
export async function startShell(settings: Settings): Promise<ShellStart> {
  if (!existsSync(join(settings.root, "index.html"))) {
    throw new Error(`The game page is not built (${join(settings.root, "index.html")} is missing). Run: make play`);
  }
  const token = randomBytes(24).toString("base64url");
  const lock = await acquireLock(settings.dataDir, { port: settings.port, token });
  if (!lock.held) return { running: true, owner: lock.owner };
  let server: ShellServer;
  try {
    server = await startServer({
      root: settings.root,
      saveDir: settings.saveDir,
      port: settings.port,
      token,
      devMode: settings.devMode,
    });
    await updateLock(settings.dataDir, { port: server.port, token });
  } catch (err) {
    await lock.release();
    throw err;
  }
  return { running: false, server, release: () => lock.release() };
}

/** Ties the game window to the server: size requests, developer tools, focus, and stop on close. With
 * `navigate`, the window shows the server's blank launch page and is sent on to the game page first. */
export async function connectWindow(
  cdp: Cdp,
  server: ShellServer,
  devMode: boolean,
  navigate = false,
): Promise<GameWindow> {
  const win = new GameWindow(cdp, server.origin);
  await win.attach(navigate ? { from: server.launchUrl, navigateTo: server.pageUrl } : {});
  await win.fit();
  server.requests.fitWindow = () => win.fit();
  server.requests.focusWindow = () => win.focus();
  if (devMode) server.requests.toggleDev = () => win.openDevTools();
  win.onClosed(() => void server.close());
  return win;
}

/** Asks the running game to come to the front; quietly does nothing when it cannot. */
async function focusRunning(owner: LockInfo): Promise<void> {
  if (!owner.port) return;
  try {
    await fetch(`http://127.0.0.1:${owner.port}/api/shell/focus`, {
      method: "POST",
      headers: { [TOKEN_HEADER]: owner.token },
      signal: AbortSignal.timeout(2000),
    });
  } catch {
    // it may be just starting or just stopping
  }
}

function tail(path: string, lines = 15): string {
  try {
    return readFileSync(path, "utf8").trimEnd().split("\n").slice(-lines).join("\n");
  } catch {
    return "";
  }
}

async function main(): Promise<number> {
  const settings = readSettings();
  const chromium = findChromium(settings.chromium);
  const started = await startShell(settings);
  if (started.running) {
    await focusRunning(started.owner);
    console.log(`The Wyrd Lantern is already running (process ${started.owner.pid}).`);
    return 0;
  }
  const { server } = started;
  mkdirSync(settings.dataDir, { recursive: true });
  const logPath = join(settings.dataDir, "chromium.log");
  const log = settings.devMode ? "inherit" : openSync(logPath, "w");
  const child: ChildProcess = spawn(
    chromium,
    chromiumArgs({ url: server.launchUrl, profileDir: join(settings.dataDir, "chromium-profile"), headless: settings.headless }),
    { stdio: ["ignore", log, log, "pipe", "pipe"] },
  );
  const exited = new Promise<number | null>((r) => child.once("exit", (code) => r(code)));

  let stopping: Promise<void> | undefined;
  const stop = (cdp?: Cdp) =>
    (stopping ??= (async () => {
      await cdp?.send("Browser.close").catch(() => {});
      const timer = setTimeout(() => child.kill("SIGKILL"), 5000);
      if (child.exitCode === null && child.signalCode === null) await exited;
      clearTimeout(timer);
      await server.close();
      await started.release();
    })());

  child.once("error", (err) => console.error(`Could not start Chromium (${chromium}): ${err.message}`));
  const cdp = new PipeCdp(child.stdio[3] as Writable, child.stdio[4] as Readable);
  process.once("SIGINT", () => void stop(cdp));
  process.once("SIGTERM", () => void stop(cdp));
  void exited.then(() => stop());

  let win: GameWindow;
  try {
    win = await Promise.race([
      connectWindow(cdp, server, settings.devMode, true),
      exited.then((code) => {
        throw new Error(`Chromium stopped before the game window opened (exit code ${code}).`);
      }),
    ]);
  } catch (err) {
    console.error((err as Error).message);
    const said = tail(logPath);
    if (said) console.error(`Chromium said:\n${said}`);
    await stop(cdp);
    return 1;
  }
  win.onClosed(() => void stop(cdp));
  const size = await win.settle();
  const shown = size ? ` (window content ${size[0]} × ${size[1]})` : "";
  console.log(`The Wyrd Lantern is open at ${server.origin}/${shown}${settings.devMode ? ", developer mode" : ""}.`);
  await server.closed;
  await stop(cdp);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().then(
    (code) => process.exit(code),
    (err: Error) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
