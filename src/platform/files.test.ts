/*
 * Runs the save slot module against its in-memory store and against a shell whose answers come
 * from a stubbed global fetch. Each test first settles which store is used, through the shell
 * token or the installed fake, and only then reads or writes slots. The assertions compare the
 * synchronous mirror with what the store has accepted, above all when a write is pending or has
 * failed.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  initSaveFiles,
  readSlot,
  resetSaveFiles,
  saveFolder,
  slotExists,
  slotModified,
  slotName,
  useFakeSaveFiles,
  writeSlot,
} from "./files.ts";
import { setShellToken } from "./shell-channel.ts";
import { resetWallClock, setWallClock } from "./clock.ts";

// The module caches its backend, mirror and folder at module level, so without this reset a test
// would go on using the store picked by the one before it.
afterEach(() => {
  resetSaveFiles();
  setShellToken(undefined);
  resetWallClock();
  vi.unstubAllGlobals();
});

describe("without a shell", () => {
  test("slots live in memory: empty at first, then what was written", async () => {
    setShellToken(null);
    setWallClock(() => 1234);
    expect(await initSaveFiles()).toEqual({ folder: "saves (in memory)", backend: "memory" });
    // The memory listing has an entry for each slot, but start-up keeps only those that exist, so
    // an unwritten slot reads as null rather than "".
    expect([readSlot("save3"), slotExists("save3"), slotModified("save3")]).toEqual([null, false, 0]);
    await writeSlot("save3", "{}");
    expect([readSlot("save3"), slotExists("save3"), slotModified("save3")]).toEqual(["{}", true, 1234]);
  });

  test("the fake starts from given slots and can be made to fail; a failed write keeps the old text", async () => {
    const fake = useFakeSaveFiles({ save1: "old" });
    expect(readSlot("save1")).toBe("old");
    fake.failWrites = "disk full";
    await expect(writeSlot("save1", "new")).rejects.toThrow("Could not save save1: disk full");
    expect(readSlot("save1")).toBe("old");
    fake.failWrites = null;
    await writeSlot("save1", "new");
    // Two writes were tried and one is recorded: the fake throws before it touches its files or
    // this list. The second runs because the slot's queue swallows the earlier rejection.
    expect(fake.writes).toEqual([{ name: "save1", text: "new" }]);
  });

  test.each(["save10", "../save1", "SAVE1", ""])("a name other than save0..save9 (%j) is refused", async (name) => {
    useFakeSaveFiles();
    // The same name check throws directly from the synchronous read but arrives as a rejection
    // from the async write.
    expect(() => readSlot(name)).toThrow("is not a save slot");
    await expect(writeSlot(name, "x")).rejects.toThrow("is not a save slot");
  });

  test("slot digits map to names", () => {
    expect(slotName(0)).toBe("save0");
    expect(() => slotName(10)).toThrow("There is no save slot 10");
  });
});

describe("through the shell", () => {
  // Must run before the module's first use, as the token decides the backend. Each call is
  // recorded before the handler runs, so a request still waiting for its answer is already
  // counted.
  function shellAnswering(handler: (url: string, init: RequestInit) => Response | Promise<Response>) {
    setShellToken("tok");
    const calls: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return handler(url, init);
    });
    return calls;
  }

  test("start-up reads all slots at once; reads are then synchronous", async () => {
    const calls = shellAnswering(() =>
      Response.json({
        folder: "/games/wyrd/saves",
        slots: { save0: { exists: true, text: "", modified: 5 }, save4: { exists: true, text: "{\"a\":1}", modified: 99 } },
      }),
    );
    expect(await initSaveFiles()).toEqual({ folder: "/games/wyrd/saves", backend: "shell" });
    expect(saveFolder()).toBe("/games/wyrd/saves");
    expect(calls.map((c) => [c.url, new Headers(c.init.headers).get("X-Wyrd-Token")])).toEqual([["/api/saves", "tok"]]);
    // save0 exists but is empty and reads as "", while save5 is absent from the listing and reads
    // as null.
    expect([readSlot("save0"), slotModified("save0"), readSlot("save4"), slotModified("save4"), readSlot("save5")]).toEqual(["", 5, "{\"a\":1}", 99, null]);
  });

  test("a write resolves only after the shell answers, and the mirror follows only then", async () => {
    let answer!: (r: Response) => void;
    const calls = shellAnswering((url) =>
      url === "/api/saves" ? Response.json({ folder: "/s", slots: {} }) : new Promise<Response>((r) => (answer = r)),
    );
    await initSaveFiles();
    let done = false;
    const writing = writeSlot("save2", "text ✓").then(() => (done = true));
    // The write is chained behind the slot's queue, so the PUT is not sent at once; `answer` is
    // unset until the handler has seen it.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].url).toBe("/api/saves/save2");
    expect(calls[1].init.method).toBe("PUT");
    expect(calls[1].init.body).toBe("text ✓");
    await Promise.resolve();
    expect([done, readSlot("save2")]).toEqual([false, null]);
    // Only `modified` reaches the mirror. The size is the UTF-8 length: five bytes for "text " and
    // three for the check mark.
    answer(Response.json({ name: "save2", modified: 777, size: 8 }));
    await writing;
    expect([readSlot("save2"), slotModified("save2")]).toEqual(["text ✓", 777]);
  });

  test.each([
    ["the server's refusal", () => Response.json({ error: "Could not write save2: power cut" }, { status: 500 }), "Could not save save2: Could not write save2: power cut"],
    ["no answer at all", () => Promise.reject(new TypeError("Failed to fetch")), "Could not save save2: Failed to fetch"],
  ])("a failed write rejects with %s and keeps the old text", async (_what, failure, message) => {
    // Only status 503 is offered again, so the 500 rejects after a single PUT, with no timer to
    // wait for.
    shellAnswering((url) =>
      url === "/api/saves" ? Response.json({ folder: "/s", slots: { save2: { exists: true, text: "old", modified: 1 } } }) : failure(),
    );
    await initSaveFiles();
    await expect(writeSlot("save2", "new")).rejects.toThrow(message);
    expect(readSlot("save2")).toBe("old");
  });

  test("a start-up that cannot read the saves says why", async () => {
    shellAnswering(() => Response.json({ error: "Missing or wrong token." }, { status: 403 }));
    await expect(initSaveFiles()).rejects.toThrow("Could not read the saved games: Missing or wrong token.");
  });
});
