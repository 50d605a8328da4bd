// The save slots: ten text files, save0 to save9, in the save folder the desktop shell looks after. The page
// reads all ten once at start-up and keeps a mirror, so the game's reads are synchronous; a write reports
// success only once the shell says the file is on disk, and the mirror changes only then. Without a shell
// the slots live in memory for the life of the page.
import { wallClock } from "./clock.ts";
import { errorText, hasShell, shellFetch } from "./shell-channel.ts";
import { setTimer } from "./timers.ts";

export type SlotName = "save0" | "save1" | "save2" | "save3" | "save4" | "save5" | "save6" | "save7" | "save8" | "save9";

export const SLOT_NAMES: readonly SlotName[] = Array.from({ length: 10 }, (_, i) => `save${i}` as SlotName);

export function isSlotName(name: string): name is SlotName {
  return /^save[0-9]$/.test(name);
}

/** The slot file of a slot digit 0 to 9. */
export function slotName(slot: number): SlotName {
  const name = `save${slot}`;
  if (!isSlotName(name)) throw new Error(`There is no save slot ${slot} (slots are 0 to 9).`);
  return name;
}

export interface SlotState {
  /** Whether the slot file exists at all. */
  exists: boolean;
  /** The file's text; "" when empty or missing. */
  text: string;
  /** The file's modification time in milliseconds; 0 when missing. */
  modified: number;
  /** Why a slot that is there could not be read (a folder, a link, no permission): it is taken, never empty. */
  unreadable?: string;
}

export interface SaveFolderInfo {
  /** The save folder's full path ("saves (in memory)" without a shell). */
  folder: string;
  /** "shell": files on disk; "memory": no shell, nothing outlives the page. */
  backend: "shell" | "memory";
}

/** Where the slots really live. */
export interface SaveBackend {
  readonly kind: SaveFolderInfo["backend"];
  list(): Promise<{ folder: string; slots: Record<string, SlotState> }>;
  /** Resolves with the file's new modification time once the text is safely stored. */
  write(name: SlotName, text: string): Promise<number>;
}

const EMPTY: SlotState = { exists: false, text: "", modified: 0 };

/** How often, and how far apart, a save the shell was too busy to take is offered again. */
const BUSY_RETRIES = 5;
const BUSY_PAUSE_MS = 300;

const shellBackend: SaveBackend = {
  kind: "shell",
  async list() {
    const res = await shellFetch("/api/saves");
    if (!res.ok) throw new Error(await errorText(res));
    return (await res.json()) as { folder: string; slots: Record<string, SlotState> };
  },
  async write(name, text) {
    const send = () =>
      shellFetch(`/api/saves/${name}`, { method: "PUT", headers: { "content-type": "text/plain; charset=utf-8" }, body: text });
    let res = await send();
    // The shell writes two saves at once and turns more away for a moment: wait and offer it again.
    for (let tries = 0; res.status === 503 && tries < BUSY_RETRIES; tries++) {
      await new Promise<void>((r) => setTimer(r, BUSY_PAUSE_MS));
      res = await send();
    }
    if (!res.ok) throw new Error(await errorText(res));
    return ((await res.json()) as { modified: number }).modified;
  },
};

/** Slots in memory; `failWrites` makes every write fail with that message (to test the game's handling). */
export class MemorySaveBackend implements SaveBackend {
  readonly kind = "memory" as const;
  readonly files = new Map<SlotName, SlotState>();
  readonly writes: { name: SlotName; text: string }[] = [];
  /** Slots that are there but cannot be read, with the reason the listing gives. */
  readonly unreadable = new Map<SlotName, string>();
  failWrites: string | null = null;

  constructor(initial: Partial<Record<SlotName, string>> = {}) {
    for (const [name, text] of Object.entries(initial) as [SlotName, string][]) {
      this.files.set(name, { exists: true, text, modified: wallClock() });
    }
  }

  async list() {
    const slots: Record<string, SlotState> = {};
    for (const name of SLOT_NAMES) {
      const reason = this.unreadable.get(name);
      slots[name] = reason ? { exists: true, text: "", modified: 0, unreadable: reason } : { ...(this.files.get(name) ?? EMPTY) };
    }
    return { folder: "saves (in memory)", slots };
  }

  async write(name: SlotName, text: string) {
    if (this.failWrites !== null) throw new Error(this.failWrites);
    const modified = wallClock();
    this.files.set(name, { exists: true, text, modified });
    this.unreadable.delete(name);
    this.writes.push({ name, text });
    return modified;
  }
}

let backend: SaveBackend | null = null;
let mirror = new Map<SlotName, SlotState>();
let folder = "";
// Writes to one slot go one after another, so the mirror ends as the disk does.
const queues = new Map<SlotName, Promise<unknown>>();

function currentBackend(): SaveBackend {
  backend ??= hasShell() ? shellBackend : new MemorySaveBackend();
  return backend;
}

function checkName(name: string): SlotName {
  if (!isSlotName(name)) throw new Error(`"${name}" is not a save slot (save0 to save9).`);
  return name;
}

/** Reads all ten slots (through the shell when there is one) and makes sure the save folder exists. */
export async function initSaveFiles(): Promise<SaveFolderInfo> {
  const store = currentBackend();
  let listing: Awaited<ReturnType<SaveBackend["list"]>>;
  try {
    listing = await store.list();
  } catch (err) {
    throw new Error(`Could not read the saved games: ${(err as Error).message}`, { cause: err });
  }
  const next = new Map<SlotName, SlotState>();
  for (const name of SLOT_NAMES) {
    const slot = listing.slots[name];
    if (slot?.unreadable) next.set(name, { exists: true, text: "", modified: 0, unreadable: String(slot.unreadable) });
    else if (slot?.exists) next.set(name, { exists: true, text: String(slot.text ?? ""), modified: Number(slot.modified) || 0 });
  }
  mirror = next;
  folder = listing.folder;
  return { folder, backend: store.kind };
}

/** The save folder as the last `initSaveFiles` found it ("" before). */
export function saveFolder(): string {
  return folder;
}

export function slotExists(name: string): boolean {
  return mirror.has(checkName(name));
}

/** The slot's text, or null when the slot file does not exist, could not be read, or has not been read yet. */
export function readSlot(name: string): string | null {
  const slot = mirror.get(checkName(name));
  return slot && !slot.unreadable ? slot.text : null;
}

/** Why the slot could not be read at start-up, or nothing when it could (or is not there). */
export function slotUnreadable(name: string): string | undefined {
  return mirror.get(checkName(name))?.unreadable;
}

/** The slot file's modification time in milliseconds; 0 when it does not exist. */
export function slotModified(name: string): number {
  return mirror.get(checkName(name))?.modified ?? 0;
}

/** Stores the text in the slot, replacing it. Resolves once it is on disk; rejects with the reason otherwise,
 * and then the slot keeps its old text. */
export async function writeSlot(name: string, text: string): Promise<void> {
  const slot = checkName(name);
  const body = String(text);
  const store = currentBackend();
  const done = (queues.get(slot) ?? Promise.resolve())
    .catch(() => {})
    .then(async () => {
      let modified: number;
      try {
        modified = await store.write(slot, body);
      } catch (err) {
        throw new Error(`Could not save ${slot}: ${(err as Error).message}`, { cause: err });
      }
      if (store === backend) mirror.set(slot, { exists: true, text: body, modified });
    });
  queues.set(slot, done);
  return done;
}

/** For tests: the slots in memory, starting from `initial`, already read. */
export function useFakeSaveFiles(initial: Partial<Record<SlotName, string>> = {}): MemorySaveBackend {
  const fake = new MemorySaveBackend(initial);
  backend = fake;
  queues.clear();
  mirror = new Map(fake.files);
  folder = "saves (in memory)";
  return fake;
}

/** For tests: forget the backend and the mirror. */
export function resetSaveFiles(): void {
  backend = null;
  queues.clear();
  mirror = new Map();
  folder = "";
}
