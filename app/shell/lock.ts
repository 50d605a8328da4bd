// One game at a time per user: a second launch would fight the first over the port, the browser profile and
// the save files. The lock file is made with O_EXCL and tells a later launch where the running game listens.
import { promises as fs } from "node:fs";
import { dirname, join } from "node:path";

export interface LockInfo {
  pid: number;
  port: number;
  token: string;
}

export type LockResult = { held: true; release(): Promise<void> } | { held: false; owner: LockInfo };

export function lockPath(dataDir: string): string {
  return join(dataDir, "launch.lock");
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: it exists but belongs to someone else.
    return (err as NodeJS.ErrnoException).code === "EPERM";
  }
}

async function readOwner(path: string): Promise<LockInfo | null> {
  try {
    const info = JSON.parse(await fs.readFile(path, "utf8")) as Partial<LockInfo>;
    if (typeof info.pid !== "number") return null;
    return { pid: info.pid, port: Number(info.port) || 0, token: String(info.token ?? "") };
  } catch {
    return null;
  }
}

async function youngerThan(path: string, ms: number): Promise<boolean> {
  try {
    return Date.now() - (await fs.stat(path)).mtimeMs < ms;
  } catch {
    return false;
  }
}

/** Takes the lock, or says who holds it. A lock left by a process that is gone is taken over. */
export async function acquireLock(dataDir: string, info: Omit<LockInfo, "pid">): Promise<LockResult> {
  const path = lockPath(dataDir);
  await fs.mkdir(dirname(path), { recursive: true });
  const mine: LockInfo = { pid: process.pid, ...info };
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await fs.writeFile(path, JSON.stringify(mine), { flag: "wx", mode: 0o600 });
      return {
        held: true,
        async release() {
          const owner = await readOwner(path);
          if (owner?.pid === process.pid) await fs.rm(path, { force: true });
        },
      };
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "EEXIST") throw err;
    }
    const owner = await readOwner(path);
    if (owner && isAlive(owner.pid)) return { held: false, owner };
    if (!owner && (await youngerThan(path, 5000))) {
      // Another launch is writing it this very moment.
      return { held: false, owner: { pid: 0, port: 0, token: "" } };
    }
    // Stale, or half written by a launch that died long ago: clear it and try again.
    await fs.rm(path, { force: true });
  }
  throw new Error(`Could not take the lock file ${path}.`);
}

/** Rewrites the lock's details once they are known (the port after listening). */
export async function updateLock(dataDir: string, info: Omit<LockInfo, "pid">): Promise<void> {
  const path = lockPath(dataDir);
  const temp = `${path}.${process.pid}.tmp`;
  await fs.writeFile(temp, JSON.stringify({ pid: process.pid, ...info }), { mode: 0o600 });
  await fs.rename(temp, path);
}
