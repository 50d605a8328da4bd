// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import { resetStorage, storageGet, storageRemove, storageSet, useMemoryStorage } from "./storage.ts";

describe("local storage", () => {
  // The chosen store, the refused values and the page's own storage all outlive a test, so all
  // three are reset before the next one.
  afterEach(() => {
    resetStorage();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  test("uses the page's storage when it has one", () => {
    storageSet("editorCopy", "abc");
    expect(localStorage.getItem("editorCopy")).toBe("abc");
    expect(storageGet("editorCopy")).toBe("abc");
    storageRemove("editorCopy");
    expect(storageGet("editorCopy")).toBeNull();
  });

  test("a value the page's storage refuses is kept in memory", () => {
    storageSet("a", "1");
    // The spy must come after the first storageSet: by then the page's storage has passed its
    // probe and is in use. Set earlier, the probe itself would throw, a MemoryStore would be
    // chosen, and the refusal path would not run.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storageSet("big", "x".repeat(10));
    // The first value comes from the refused map, the second still from the page's storage.
    expect([storageGet("big"), storageGet("a")]).toEqual(["x".repeat(10), "1"]);
    storageRemove("big");
    expect(storageGet("big")).toBeNull();
  });

  test("the fake for tests starts from given values", () => {
    const fake = useMemoryStorage({ manualsave: "{}" });
    expect(storageGet("manualsave")).toBe("{}");
    storageRemove("manualsave");
    expect(fake.items.size).toBe(0);
    expect(localStorage.length).toBe(0);
  });
});
