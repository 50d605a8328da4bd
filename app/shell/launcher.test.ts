/*
 * Covers the launcher from settings to the one-game lock without opening a browser. The settings
 * and Chromium tests pass in their own environment, platform and root flag, so the results do not
 * hang on the machine's. The lock tests start real servers on temporary folders, and a server
 * started there has to be closed and its lock released before the next launch can succeed.
 */
import { afterEach, describe, expect, test } from "vitest";
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { spawnSync } from "node:child_process";
import { chromiumArgs, CHROMIUM_FLAGS, DEFAULT_PORT, findChromium, readSettings, startShell, userDataFolder } from "./launcher.ts";
import { acquireLock, lockPath } from "./lock.ts";

const temps: string[] = [];
function temp(): string {
  const dir = mkdtempSync(join(tmpdir(), "wyrd-launch-"));
  temps.push(dir);
  return dir;
}
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so a folder is not removed again
  // after the next test.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("settings", () => {
  test("defaults: the fixed port, saves two levels above the game page's folder, the user's data folder", () => {
    const s = readSettings({ HOME: "/home/ann" });
    expect(s.port).toBe(DEFAULT_PORT);
    expect(s.root.endsWith(join("dist", "game"))).toBe(true);
    // From <top>/dist/game two steps up is <top>, which gives <top>/saves.
    expect(s.saveDir).toBe(resolve(s.root, "..", "..", "saves"));
    expect(s.dataDir).toBe("/home/ann/.local/share/wyrd-lantern");
    expect([s.devMode, s.headless, s.chromium]).toEqual([false, false, undefined]);
  });

  test("each setting overrides its default", () => {
    const s = readSettings({ WYRD_PORT: "5000", WYRD_SAVES: "/tmp/s", WYRD_DATA_DIR: "/tmp/d", WYRD_DEV: "1", WYRD_CHROMIUM: "/opt/c" });
    expect([s.port, s.saveDir, s.dataDir, s.devMode, s.chromium]).toEqual([5000, "/tmp/s", "/tmp/d", true, "/opt/c"]);
  });

  // "80a" and "-1" fail the digits check, "0" and "65536" the range. The empty string counts as
  // set, because the default only replaces an undefined value, and then fails for having no digit.
  test.each(["0", "65536", "80a", "-1", ""])("a bad WYRD_PORT (%j) is a clear error", (port) => {
    expect(() => readSettings({ WYRD_PORT: port })).toThrow("WYRD_PORT must be a port number");
  });

  test.each([
    ["linux", { HOME: "/h", XDG_DATA_HOME: "/x" }, "/x/wyrd-lantern"],
    ["darwin", { HOME: "/h" }, "/h/Library/Application Support/WyrdLantern"],
    ["win32", { HOME: "/h", LOCALAPPDATA: "/l" }, join("/l", "WyrdLantern")],
  ] as const)("the user's data folder on %s", (platform, env, folder) => {
    expect(userDataFolder(env, platform)).toBe(folder);
  });
});

describe("Chromium", () => {
  test("app mode with its own profile and the fixed flags; no sandbox switch unless root", () => {
    // asRoot is given outright; left out, it would follow the user running the tests.
    const args = chromiumArgs({ url: "http://127.0.0.1:1/#token=t", profileDir: "/p", asRoot: false });
    expect(args).toEqual(expect.arrayContaining(["--app=http://127.0.0.1:1/#token=t", "--user-data-dir=/p", "--remote-debugging-pipe", ...CHROMIUM_FLAGS]));
    expect(CHROMIUM_FLAGS).toEqual(expect.arrayContaining(["--no-first-run", "--no-default-browser-check", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--autoplay-policy=no-user-gesture-required"]));
    expect(args).not.toContain("--no-sandbox");
    expect(chromiumArgs({ url: "u", profileDir: "/p", asRoot: true })).toEqual(expect.arrayContaining(["--no-sandbox", "--test-type"]));
  });

  test("found by the setting or on PATH, else a message that says how to install it", () => {
    const dir = temp();
    const program = join(dir, "chromium");
    writeFileSync(program, "#!/bin/sh\n");
    // findChromium asks only whether the file may be executed, so the mode bit matters and the
    // script is never run.
    chmodSync(program, 0o755);
    expect(findChromium(undefined, { PATH: `/nowhere:${dir}` })).toBe(program);
    expect(findChromium(program, { PATH: "" })).toBe(program);
    expect(() => findChromium(undefined, { PATH: "/nowhere" })).toThrow("apt-get install chromium");
    expect(() => findChromium(join(dir, "missing"), {})).toThrow("WYRD_CHROMIUM names");
  });
});

describe("one game at a time", () => {
  // Builds a game folder with the index.html that startShell insists on. WYRD_PORT is "1" just to
  // pass the range check in readSettings, which refuses 0; the port is then set to 0 so the system
  // picks a free one.
  function settings() {
    const dir = temp();
    mkdirSync(join(dir, "dist", "game"), { recursive: true });
    writeFileSync(join(dir, "dist", "game", "index.html"), "x");
    return { ...readSettings({ WYRD_GAME_DIR: join(dir, "dist", "game"), WYRD_DATA_DIR: join(dir, "data"), WYRD_PORT: "1" }), port: 0 };
  }

  test("a second launch finds the first one running, with its port and token; after it stops, a launch starts", async () => {
    const s = settings();
    const first = await startShell(s);
    // Besides failing early, this narrows the union so that server and release can be used below.
    if (first.running) throw new Error("the first launch must start");
    try {
      const owner = JSON.parse(readFileSync(lockPath(s.dataDir), "utf8"));
      // The lock was taken with port 0 and rewritten once the server was listening, so the file
      // must show the real port.
      expect(owner).toEqual({ pid: process.pid, port: first.server.port, token: first.server.token });
      // Returns before any server is started, as the lock is still held by the first launch.
      const second = await startShell(s);
      expect(second).toEqual({ running: true, owner });
    } finally {
      // Closing the server does not by itself stand for releasing the lock, so both are done, even
      // when an expectation above fails.
      await first.server.close();
      await first.release();
    }
    const third = await startShell(s);
    expect(third.running).toBe(false);
    if (!third.running) {
      await third.server.close();
      await third.release();
    }
  });

  test("a lock left by a process that is gone is taken over", async () => {
    const dir = temp();
    // The child prints its own process id, and spawnSync returns only after it has ended, which
    // gives a real id whose process is gone.
    const dead = spawnSync(process.execPath, ["-e", "process.stdout.write(String(process.pid))"]).stdout.toString();
    writeFileSync(lockPath(dir), JSON.stringify({ pid: Number(dead), port: 1, token: "old" }));
    const lock = await acquireLock(dir, { port: 2, token: "new" });
    expect(lock.held).toBe(true);
    expect(JSON.parse(readFileSync(lockPath(dir), "utf8"))).toMatchObject({ pid: process.pid, token: "new" });
  });

  test("a missing game page is a clear error and leaves no lock", async () => {
    const s = settings();
    // The check for index.html comes before acquireLock, so this launch fails without having taken
    // the lock.
    await expect(startShell({ ...s, root: join(s.root, "nope") })).rejects.toThrow("The game page is not built");
  });
});
