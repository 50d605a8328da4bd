// The desktop shell's local server: it serves the built game pages and a file API for the ten save slots
// and nothing else. It listens on 127.0.0.1 only, answers only requests that name its own Host, and the
// file API also wants the per-launch token, so neither other pages in a browser nor other local users'
// programs can read or write the player's saves.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { constants as fsConstants, promises as fs } from "node:fs";
import { isUtf8 } from "node:buffer";
import { extname, join, resolve, sep } from "node:path";
import { randomBytes, timingSafeEqual } from "node:crypto";

export const SLOT_NAMES: readonly string[] = Array.from({ length: 10 }, (_, i) => `save${i}`);
const SLOT_PATTERN = /^save[0-9]$/;
export const TOKEN_HEADER = "x-wyrd-token";
const SLOT_PREFIX = "/api/saves/";
/** The blank page the app window opens on, before the launcher sends it on to the game page with its token. */
export const LAUNCH_PATH = "/launch";
const LAUNCH_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>The Wyrd Lantern</title></head>' +
  '<body style="margin:0;background:#000"></body></html>';
const TEMP_PATTERN = /^\.save[0-9]\..*\.tmp$/;

export function isSlotName(name: string): boolean {
  return SLOT_PATTERN.test(name);
}

/** What the server asks of the launcher; each is optional so the server runs without a window (tests). */
export interface ShellRequests {
  /** Opens the developer tools; only called in developer mode. */
  toggleDev?(): Promise<void> | void;
  /** Puts the game window's content back to its fixed size. */
  fitWindow?(): Promise<void> | void;
  /** Brings the game window to the front (a second launch asks for this). */
  focusWindow?(): Promise<void> | void;
}

/** Test hooks. `beforeRename` runs after the temporary file is flushed and before it replaces the slot: a
 * throw there stands for the program dying at that moment. */
export interface ServerHooks {
  beforeRename?(slot: string, tempPath: string): Promise<void> | void;
  /** Runs as a write starts to wait its turn, with how many now wait. */
  writeWaiting?(count: number): void;
}

export interface ServerOptions {
  /** The folder of the built game page (dist/game). */
  root: string;
  saveDir: string;
  /** 0 picks a free port (tests). */
  port: number;
  token?: string;
  devMode?: boolean;
  requests?: ShellRequests;
  hooks?: ServerHooks;
  maxBodyBytes?: number;
  /** How long a save's body may pause before the request is dropped; a few seconds by default. */
  bodyTimeoutMs?: number;
  /** How long a save's body may take in all, however steadily it comes; a body fed a byte at a time would
   *  otherwise hold one of the two write places for good. */
  bodyDeadlineMs?: number;
  /** How long a connection may send nothing, between requests or before its first, before it is closed. */
  idleConnectionMs?: number;
}

export interface ShellServer {
  readonly port: number;
  readonly origin: string;
  /** The address the game window opens: the token travels in the fragment, which is never sent to a server. */
  readonly pageUrl: string;
  /** The blank page without the token, for the command line. */
  readonly launchUrl: string;
  readonly token: string;
  readonly saveDir: string;
  requests: ShellRequests;
  hooks: ServerHooks;
  close(): Promise<void>;
  /** Settles once the server has stopped. */
  readonly closed: Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface SlotRecord {
  exists: boolean;
  text: string;
  /** The file's modification time in milliseconds, 0 when there is no file. */
  modified: number;
  /** Why a slot that is there could not be read; such a slot is taken, never empty. */
  unreadable?: string;
}

/** Why a slot entry is not a save file we may read or replace, or nothing when it is a plain file. */
function notAFile(name: string, stat: { isFile(): boolean; isDirectory(): boolean; isSymbolicLink(): boolean }): string | undefined {
  if (stat.isSymbolicLink()) return `${name} is a link, not a save file.`;
  if (stat.isDirectory()) return `${name} is a folder, not a save file.`;
  if (!stat.isFile()) return `${name} is not a plain file.`;
  return undefined;
}

function reasonOf(name: string, err: unknown): string {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === "EACCES" || code === "EPERM") return `${name} may not be read (no permission).`;
  if (code === "ELOOP") return `${name} is a link, not a save file.`;
  return `${name} could not be read: ${(err as Error).message}`;
}

class UnreadableSlot extends Error {}

/** Reads a slot without following a link: only a plain file in the save folder itself is a save. */
async function readSlotFile(saveDir: string, name: string): Promise<SlotRecord> {
  const path = join(saveDir, name);
  let handle: fs.FileHandle | undefined;
  try {
    const entry = await fs.lstat(path);
    const wrong = notAFile(name, entry);
    if (wrong) throw new UnreadableSlot(wrong);
    handle = await fs.open(path, fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW);
    const stat = await handle.stat();
    // Swapped for something else between the look and the open: refuse it as well.
    if (!stat.isFile() || stat.ino !== entry.ino) throw new UnreadableSlot(`${name} changed while it was read.`);
    const text = await handle.readFile("utf8");
    return { exists: true, text, modified: Math.floor(stat.mtimeMs) };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === "ENOENT") return { exists: false, text: "", modified: 0 };
    throw new UnreadableSlot(err instanceof UnreadableSlot ? err.message : reasonOf(name, err));
  } finally {
    await handle?.close();
  }
}

/** The listing's view of a slot: one that cannot be read is reported with its reason, the others as they are. */
async function listSlotFile(saveDir: string, name: string): Promise<SlotRecord> {
  try {
    return await readSlotFile(saveDir, name);
  } catch (err) {
    return { exists: true, text: "", modified: 0, unreadable: (err as Error).message };
  }
}

/** Flushes a folder's entry list so a rename survives a power cut; not every system can, which is fine. */
async function syncFolder(dir: string): Promise<void> {
  let handle: fs.FileHandle | undefined;
  try {
    handle = await fs.open(dir, "r");
    await handle.sync();
  } catch {
    // best effort
  } finally {
    await handle?.close();
  }
}

/** Temporary file, flush, rename: a reader (or a crash) sees the old slot or the new one, never half. */
async function writeSlotFile(saveDir: string, name: string, data: Buffer, hooks: ServerHooks): Promise<number> {
  await fs.mkdir(saveDir, { recursive: true });
  // A link or a folder in a slot's place is left alone: the rename would replace the link, not its target.
  const current = await fs.lstat(join(saveDir, name)).catch((err: NodeJS.ErrnoException) => {
    if (err.code === "ENOENT") return undefined;
    throw err;
  });
  const wrong = current && notAFile(name, current);
  if (wrong) throw new HttpError(409, `${wrong} It was left as it is.`);
  const temp = join(saveDir, `.${name}.${process.pid}.${randomBytes(6).toString("hex")}.tmp`);
  const handle = await fs.open(temp, "wx", 0o644);
  try {
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await hooks.beforeRename?.(name, temp);
    await fs.rename(temp, join(saveDir, name));
  } catch (err) {
    await fs.rm(temp, { force: true });
    throw err;
  }
  await syncFolder(saveDir);
  return Math.floor((await fs.stat(join(saveDir, name))).mtimeMs);
}

/** Temporary files left by a write that never finished hold nothing the slots need. Runs once, when the server
 * starts and before it takes any write, so it never meets the temporary file of a save in progress. */
async function sweepTempFiles(saveDir: string): Promise<void> {
  let entries: string[];
  try {
    entries = await fs.readdir(saveDir);
  } catch {
    return; // no folder yet: nothing to sweep
  }
  for (const entry of entries) {
    if (TEMP_PATTERN.test(entry)) await fs.rm(join(saveDir, entry), { force: true });
  }
}

/**
 * Reads a body of at most `limit` bytes into one buffer, counting as it arrives: a declared length over the limit is
 * refused before anything is read, a body that pauses longer than `idleMs` is dropped, and so is one still
 * arriving after `deadlineMs`.
 */
function readBody(req: IncomingMessage, limit: number, idleMs: number, deadlineMs: number): Promise<Buffer> {
  const tooLarge = () => new HttpError(413, `A save may be at most ${limit} bytes.`);
  const declared = req.headers["content-length"] === undefined ? undefined : Number(req.headers["content-length"]);
  if (declared !== undefined && (!Number.isSafeInteger(declared) || declared < 0)) {
    return Promise.reject(new HttpError(400, "Malformed Content-Length."));
  }
  if (declared !== undefined && declared > limit) return Promise.reject(tooLarge());
  // A request that gave up while it waited its turn has nothing more to send.
  if (req.socket.destroyed) return Promise.reject(new HttpError(400, "The save was cut off."));
  return new Promise((resolveBody, reject) => {
    // With a declared length the body goes straight into its one buffer; otherwise chunks are joined once at the end.
    const whole = declared !== undefined ? Buffer.allocUnsafe(declared) : undefined;
    const chunks: Buffer[] = [];
    let size = 0;
    let timer: NodeJS.Timeout | undefined;
    const deadline = setTimeout(() => {
      finish(new HttpError(408, `The save took longer than ${deadlineMs} ms to arrive; nothing was written.`));
    }, deadlineMs);
    const finish = (err?: Error) => {
      clearTimeout(timer);
      clearTimeout(deadline);
      req.off("data", onData).off("end", onEnd).off("error", onError).off("aborted", onAborted);
      if (err) reject(err);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(new HttpError(408, `The save stopped arriving for ${idleMs} ms; nothing was written.`));
      }, idleMs);
    };
    const onData = (chunk: Buffer) => {
      arm();
      if (size + chunk.length > limit || (whole && size + chunk.length > whole.length)) {
        finish(tooLarge());
        return;
      }
      if (whole) chunk.copy(whole, size);
      else chunks.push(chunk);
      size += chunk.length;
    };
    const onEnd = () => {
      finish();
      if (whole && size !== whole.length) reject(new HttpError(400, "The save ended before its declared length."));
      else resolveBody(whole ?? Buffer.concat(chunks, size));
    };
    const onError = (err: Error) => finish(err);
    const onAborted = () => finish(new HttpError(400, "The save was cut off."));
    req.on("data", onData).on("end", onEnd).on("error", onError).on("aborted", onAborted);
    arm();
  });
}

/** At most `size` holders at once; the next few wait their turn, and beyond those the answer is "busy". */
class WriteGate {
  private active = 0;
  private readonly waiting: (() => void)[] = [];
  constructor(
    private readonly size: number,
    private readonly maxWaiting: number,
    private readonly onWaiting: (count: number) => void = () => {},
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active >= this.size) {
      if (this.waiting.length >= this.maxWaiting) throw new HttpError(503, "The shell is busy saving; try again in a moment.");
      await new Promise<void>((r) => {
        this.waiting.push(r);
        this.onWaiting(this.waiting.length);
      });
    } else this.active++;
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.active--;
    }
  }
}

function sameToken(given: string | string[] | undefined, token: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
    "cache-control": "no-store",
    "x-content-type-options": "nosniff",
  });
  res.end(text);
}

/** Maps a request path to a file under root, or refuses it: no "..", no dot files, no back slashes. */
function staticPath(root: string, rawPath: string): string {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, "Malformed path.");
  }
  if (path === "/") path = "/index.html";
  const segments = path.split("/").slice(1);
  if (path.includes("\0") || path.includes("\\") || segments.some((s) => s === "" || s.startsWith("."))) {
    throw new HttpError(404, "Not found.");
  }
  const full = resolve(root, ...segments);
  if (!full.startsWith(root + sep)) throw new HttpError(404, "Not found.");
  return full;
}

export async function startServer(options: ServerOptions): Promise<ShellServer> {
  const root = resolve(options.root);
  const saveDir = resolve(options.saveDir);
  const token = options.token ?? randomBytes(24).toString("base64url");
  const maxBody = options.maxBodyBytes ?? 64 * 1024 * 1024;
  const bodyTimeout = options.bodyTimeoutMs ?? 5000;
  const bodyDeadline = options.bodyDeadlineMs ?? 20_000;
  const idleConnection = options.idleConnectionMs ?? 10_000;
  const devMode = options.devMode ?? false;
  // Two saves at once at most, each body read only once its turn has come, so memory stays within twice the limit.
  const writes = new WriteGate(2, 16, (count) => server.hooks.writeWaiting?.(count));
  // Writes to one slot run one after another, so the last request is the one on disk.
  const slotQueues = new Map<string, Promise<unknown>>();
  let host = "";
  let origin = "";

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The Host check turns away pages that reach us through a name of their own (DNS rebinding).
    if (req.headers.host !== host) throw new HttpError(403, "Wrong Host.");
    const rawPath = (req.url ?? "/").split("?")[0];
    if (rawPath === LAUNCH_PATH && (req.method === "GET" || req.method === "HEAD")) {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : LAUNCH_PAGE);
      return;
    }
    if (!rawPath.startsWith("/api/")) {
      if (req.method !== "GET" && req.method !== "HEAD") throw new HttpError(405, "Only GET and HEAD here.");
      await serveFile(req, res, staticPath(root, rawPath));
      return;
    }
    if (req.headers.origin !== undefined && req.headers.origin !== origin) throw new HttpError(403, "Wrong Origin.");
    if (!sameToken(req.headers[TOKEN_HEADER], token)) throw new HttpError(403, "Missing or wrong token.");

    if (rawPath === "/api/saves") {
      if (req.method !== "GET") throw new HttpError(405, "Only GET here.");
      await fs.mkdir(saveDir, { recursive: true });
      const slots: Record<string, SlotRecord> = {};
      for (const name of SLOT_NAMES) slots[name] = await listSlotFile(saveDir, name);
      sendJson(res, 200, { folder: saveDir, slots });
      return;
    }
    if (rawPath.startsWith(SLOT_PREFIX)) {
      const name = rawPath.slice(SLOT_PREFIX.length);
      if (!isSlotName(name)) throw new HttpError(400, "Not a save slot (save0 to save9).");
      if (req.method === "GET") {
        let slot: SlotRecord;
        try {
          slot = await readSlotFile(saveDir, name);
        } catch (err) {
          throw new HttpError(409, (err as Error).message);
        }
        sendJson(res, 200, slot);
        return;
      }
      if (req.method !== "PUT") throw new HttpError(405, "Only GET and PUT here.");
      const { modified, size } = await writes.run(async () => {
        const body = await readBody(req, maxBody, bodyTimeout, bodyDeadline);
        if (!isUtf8(body)) throw new HttpError(400, "A save must be UTF-8 text.");
        const previous = slotQueues.get(name) ?? Promise.resolve();
        const write = previous.catch(() => {}).then(() => writeSlotFile(saveDir, name, body, server.hooks));
        slotQueues.set(name, write);
        try {
          return { modified: await write, size: body.length };
        } catch (err) {
          if (err instanceof HttpError) throw err;
          throw new HttpError(500, `Could not write ${name}: ${(err as Error).message}`);
        }
      });
      sendJson(res, 200, { name, modified, size });
      return;
    }
    if (rawPath.startsWith("/api/shell/")) {
      if (req.method !== "POST") throw new HttpError(405, "Only POST here.");
      const what = rawPath.slice("/api/shell/".length);
      if (what === "toggle_dev") {
        if (!devMode) throw new HttpError(403, "The developer tools open only in developer mode (WYRD_DEV=1).");
        await server.requests.toggleDev?.();
      } else if (what === "fit") {
        await server.requests.fitWindow?.();
      } else if (what === "focus") {
        await server.requests.focusWindow?.();
      } else {
        throw new HttpError(404, "No such shell request.");
      }
      sendJson(res, 200, { ok: true });
      return;
    }
    throw new HttpError(404, "Not found.");
  };

  const serveFile = async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
    let data: Buffer;
    try {
      data = await fs.readFile(path);
    } catch {
      // Until the game has an icon of its own, spare the console the browser's error for it.
      if (path === join(root, "favicon.ico")) {
        res.writeHead(204).end();
        return;
      }
      throw new HttpError(404, "Not found.");
    }
    res.writeHead(200, {
      "content-type": CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream",
      "content-length": data.length,
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
    });
    res.end(req.method === "HEAD" ? undefined : data);
  };

  // A connection that sends nothing is closed once it has been idle a while, and the server looks for such
  // connections often; while a request is being answered (a save waiting its turn, say) its socket is not idle.
  const http = createServer({ connectionsCheckingInterval: Math.min(1000, idleConnection), headersTimeout: idleConnection, requestTimeout: 0 }, (req, res) => {
    req.socket.setTimeout(0);
    res.on("close", () => {
      if (!req.socket.destroyed) req.socket.setTimeout(idleConnection);
    });
    handle(req, res).catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500;
      const message = err instanceof Error ? err.message : String(err);
      // A body too large or too slow is not waited for: answer and close the connection.
      const drop = status === 408 || status === 413;
      if (!res.headersSent) {
        if (drop) {
          res.setHeader("connection", "close");
          res.on("finish", () => req.socket.destroy());
        }
        sendJson(res, status, { error: message });
      } else res.destroy();
      // Any other refused request's body is not read: drain it so the connection can answer.
      if (!drop) req.resume();
    });
  });

  http.timeout = idleConnection;
  await sweepTempFiles(saveDir);
  await new Promise<void>((resolveListen, reject) => {
    http.once("error", (err: NodeJS.ErrnoException) => {
      if (err.code === "EADDRINUSE") {
        reject(
          new Error(
            `Port ${options.port} on 127.0.0.1 is taken by another program. Set WYRD_PORT to a free port and try again.`,
          ),
        );
      } else reject(err);
    });
    http.listen(options.port, "127.0.0.1", () => resolveListen());
  });
  const address = http.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  host = `127.0.0.1:${port}`;
  origin = `http://${host}`;

  let closing: Promise<void> | undefined;
  let markClosed!: () => void;
  const closed = new Promise<void>((r) => (markClosed = r));
  http.on("close", () => markClosed());

  const server: ShellServer = {
    port,
    origin,
    // Developer mode rides along, so the page asks for the developer tools only when the shell would open them.
    pageUrl: `${origin}/#token=${token}${devMode ? "&dev=1" : ""}`,
    launchUrl: `${origin}${LAUNCH_PATH}`,
    token,
    saveDir,
    requests: options.requests ?? {},
    hooks: options.hooks ?? {},
    closed,
    close() {
      closing ??= new Promise<void>((r) => {
        http.close(() => r());
        http.closeAllConnections();
      });
      return closing;
    },
  };
  return server;
}
