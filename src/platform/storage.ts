// Local storage (the map editor's copy buffer, developer aids). When the page has none, or refuses it,
// the values live in memory for the life of the page.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory, shaped like local storage. */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function pageStorage(): KeyValueStore | null {
  try {
    const store = globalThis.localStorage;
    if (!store) return null;
    // Some pages have the object but throw on use (storage switched off).
    const probe = "__wyrd_probe__";
    store.setItem(probe, probe);
    store.removeItem(probe);
    return store;
  } catch {
    return null;
  }
}

let store: KeyValueStore | null = null;
// Values the page's storage refused (it was full) are kept here for the rest of the page's life.
const refused = new Map<string, string>();

function current(): KeyValueStore {
  store ??= pageStorage() ?? new MemoryStore();
  return store;
}

export function storageGet(key: string): string | null {
  return refused.get(key) ?? current().getItem(key);
}

export function storageSet(key: string, value: string): void {
  try {
    current().setItem(key, String(value));
    refused.delete(key);
  } catch (err) {
    console.warn(`Local storage refused "${key}", keeping it in memory: ${(err as Error).message}`);
    refused.set(key, String(value));
  }
}

export function storageRemove(key: string): void {
  refused.delete(key);
  current().removeItem(key);
}

/** For tests: a fresh store in memory. */
export function useMemoryStorage(initial: Record<string, string> = {}): MemoryStore {
  const fake = new MemoryStore(initial);
  store = fake;
  refused.clear();
  return fake;
}

/** For tests: back to the page's own storage. */
export function resetStorage(): void {
  store = null;
  refused.clear();
}
