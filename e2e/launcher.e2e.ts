// The launcher as `make play` runs it (headless here): it opens the window at its size, turns a second launch
// away, and stops cleanly, taking Chromium, the server and its lock with it.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

/**
 * The launcher's path in launch() is relative, so this folder has to be the child's working
 * directory.
 */
const repo = resolve(import.meta.dirname, "..");
let top: string;
let port: number;
let env: NodeJS.ProcessEnv;
let first: ChildProcess;
let firstOut = "";

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    // Listening on port 0 lets the system choose an unused port. The address is read before
    // closing, since a closed server has none, and the promise resolves only once the port is
    // released for the launcher.
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolvePort(typeof address === "object" && address ? address.port : 0));
    });
  });
}

function launch(): ChildProcess {
  // Node is started directly, without a shell, so the child's pid is the launcher's own. Both
  // launches read the same env, and so share the port and the data folder that holds the lock.
  return spawn(process.execPath, ["--import", "tsx", "app/shell/launcher.ts"], { cwd: repo, env, stdio: ["ignore", "pipe", "pipe"] });
}

/** The command lines of the processes that name this test's browser profile: Chromium and its helpers. */
function browsersOfThisTest(): string[] {
  const found: string[] = [];
  // Numeric names under /proc are process ids, which ties this check to Linux.
  for (const pid of readdirSync("/proc").filter((n) => /^\d+$/.test(n))) {
    // A process can end between the listing and the read, and its file then can't be read.
    try {
      const line = readFileSync(`/proc/${pid}/cmdline`, "utf8");
      if (line.includes(join(top, "data", "chromium-profile"))) found.push(line);
    } catch {
      // gone already
    }
  }
  return found;
}

function finished(child: ChildProcess): Promise<number | null> {
  // A child that has already exited won't emit "exit" again, so waiting for the event would hang.
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((r) => child.once("exit", (code) => r(code)));
}

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-launch-e2e-"));
  port = await freePort();
  env = { ...process.env, WYRD_PORT: String(port), WYRD_SAVES: join(top, "saves"), WYRD_DATA_DIR: join(top, "data"), WYRD_HEADLESS: "1", WYRD_DEV: "" };
  first = launch();
  first.stdout!.on("data", (c: Buffer) => (firstOut += c.toString()));
  first.stderr!.on("data", (c: Buffer) => (firstOut += c.toString()));
  const deadline = Date.now() + 30_000;
  // The wait ends on the opening line, an early exit or 30 seconds. It doesn't throw; the first
  // test then fails on the output collected so far.
  while (!firstOut.includes("is open at") && first.exitCode === null && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
  }
});

afterAll(async () => {
  // The last test normally stops the launcher itself; this is for a run that failed before that.
  if (first.exitCode === null) {
    first.kill("SIGTERM");
    await finished(first);
  }
  rmSync(top, { recursive: true, force: true });
});

describe("the launcher", () => {
  test("opens the game window with its content at 776 x 469, on 127.0.0.1 at the set port", () => {
    expect(firstOut).toContain(`The Wyrd Lantern is open at http://127.0.0.1:${port}/ (window content 776 × 469).`);
    // The token reaches the page over the DevTools pipe: neither the output nor any command line shows it.
    const { token } = JSON.parse(readFileSync(join(top, "data", "launch.lock"), "utf8"));
    const browsers = browsersOfThisTest();
    // Without this, an empty list would let the token check below pass with nothing examined.
    expect(browsers.length).toBeGreaterThan(0);
    expect(browsers.filter((line) => line.includes(token))).toEqual([]);
    expect(firstOut).not.toContain(token);
  });

  test("serves the page, and the file API only with the launch's token", async () => {
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
    expect((await fetch(`http://127.0.0.1:${port}/api/saves`)).status).toBe(403);
    const { token } = JSON.parse(readFileSync(join(top, "data", "launch.lock"), "utf8"));
    const listing = await fetch(`http://127.0.0.1:${port}/api/saves`, { headers: { "X-Wyrd-Token": token } });
    expect((await listing.json()).folder).toBe(join(top, "saves"));
  });

  test("a second launch says the game is already running and leaves it be", async () => {
    const second = launch();
    let out = "";
    second.stdout!.on("data", (c: Buffer) => (out += c.toString()));
    expect(await finished(second)).toBe(0);
    // The pid named must be the first launch's.
    expect(out).toContain(`The Wyrd Lantern is already running (process ${first.pid}).`);
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
  });

  test("asked to stop, it closes Chromium and the server and gives up its lock", async () => {
    first.kill("SIGTERM");
    expect(await finished(first)).toBe(0);
    // Fetch rejects only when no response comes, not on an error status, so this shows that
    // nothing answers on the port any more.
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
    expect(existsSync(join(top, "data", "launch.lock"))).toBe(false);
    expect(browsersOfThisTest()).toEqual([]);
  });
});
