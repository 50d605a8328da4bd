// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  DebugRelay,
  postShellMessage,
  recordShellMessages,
  setShellToken,
  shellDevMode,
  shellToken,
  stopRecordingShellMessages,
  type RelayedMessage,
} from "./shell-channel.ts";

/**
 * The test plays both ends: `sent` collects what goes out, and `hear` calls whatever handler
 * `onmessage` holds at that moment. With no handler set, the optional call does nothing.
 */
function fakeChannel() {
  const sent: unknown[] = [];
  const channel = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    postMessage: (m: unknown) => void sent.push(m),
    /** What a debug window would say on the channel. */
    hear: (data: unknown) => channel.onmessage?.({ data } as MessageEvent),
  };
  return { channel, sent };
}

/**
 * Each call makes its own `win` and returns that same object, so a test that later sets `closed`
 * on an entry of `opened` changes the window its opener was given.
 */
function fakeOpener() {
  const opened: { url: string; name: string; features: string; win: { closed: boolean } }[] = [];
  const openWindow = (url: string, name: string, features: string) => {
    const win = { closed: false };
    opened.push({ url, name, features, win });
    return win as Window;
  };
  return { opened, openWindow };
}

const line = { html: "<b>hit</b>", cat: "combat" };

describe("the debug relay", () => {
  test("with no debug window open, relayed messages are dropped", () => {
    const { channel, sent } = fakeChannel();
    const relay = new DebugRelay({ channel, openWindow: fakeOpener().openWindow });
    relay.relay("sendDebug", line);
    relay.relay("debug_clear");
    expect(sent).toEqual([]);
    expect(relay.hasDebugWindow).toBe(false);
  });

  test("opens the debug page at 500 x 700; lines wait until it listens, then go in order to it alone", () => {
    const { channel, sent } = fakeChannel();
    const { opened, openWindow } = fakeOpener();
    const relay = new DebugRelay({ channel, openWindow });
    relay.openDebugWindow();
    expect(opened[0].features).toContain("width=500,height=700");
    // The id is read back from the address rather than fixed here, since each window gets a
    // different one. An address without `#w=` gives no match, and indexing null then fails the
    // test.
    const id = /#w=(.+)$/.exec(opened[0].url)![1];
    expect(opened[0].url).toBe(`debug.html#w=${id}`);
    relay.relay("sendDebug", line);
    relay.relay("debug_bottom");
    expect(sent).toEqual([]);
    // A ready message carrying another window's id must not release the two waiting lines.
    channel.hear({ type: "debug_ready", id: "someone-else" });
    expect(sent).toEqual([]);
    channel.hear({ type: "debug_ready", id });
    relay.relay("debug_clear");
    // The whole list is compared, so it also shows that the waiting lines went out once each and
    // ahead of `debug_clear`, which was relayed after the window was ready.
    expect(sent).toEqual<RelayedMessage[]>([
      { to: id, type: "sendDebug", data: line },
      { to: id, type: "debug_bottom" },
      { to: id, type: "debug_clear" },
    ]);
  });

  test("the newest debug window receives the trace; once it is closed, lines are dropped", () => {
    const { channel, sent } = fakeChannel();
    const { opened, openWindow } = fakeOpener();
    const relay = new DebugRelay({ channel, openWindow });
    relay.openDebugWindow();
    relay.openDebugWindow();
    const ids = opened.map((o) => /#w=(.+)$/.exec(o.url)![1]);
    expect(ids[0]).not.toBe(ids[1]);
    // The older window reports ready too, so the single message below shows that being ready is
    // not enough to receive the trace.
    channel.hear({ type: "debug_ready", id: ids[0] });
    channel.hear({ type: "debug_ready", id: ids[1] });
    relay.relay("sendDebug", line);
    expect(sent).toEqual([{ to: ids[1], type: "sendDebug", data: line }]);
    // Only the flag changes and nothing is heard on the channel, so the relay has to notice the
    // closing from the window itself.
    opened[1].win.closed = true;
    relay.relay("sendDebug", line);
    expect(sent).toHaveLength(1);
    expect(relay.hasDebugWindow).toBe(false);
  });

  test("a blocked window leaves no debug window", () => {
    const { channel, sent } = fakeChannel();
    const relay = new DebugRelay({ channel, openWindow: () => null });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    relay.openDebugWindow();
    relay.relay("sendDebug", line);
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith("The debug window could not be opened.");
    warn.mockRestore();
  });
});

describe("shell messages", () => {
  // The recording and the token outlast a single test, so they are reset here. Session storage is
  // not, which is why the tests that fill it clear it themselves.
  afterEach(() => {
    stopRecordingShellMessages();
    setShellToken(undefined);
    vi.unstubAllGlobals();
  });

  test("a test can record them instead of acting", () => {
    const seen = recordShellMessages();
    postShellMessage("open_debug");
    postShellMessage("sendDebug", line);
    expect(seen).toEqual([{ type: "open_debug" }, { type: "sendDebug", data: line }]);
  });

  test("toggle_dev asks the shell by fetch with the token, and only a shell in developer mode", async () => {
    const fetches: [string, RequestInit][] = [];
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      fetches.push([url, init]);
      return Response.json({ ok: true });
    });
    setShellToken(null);
    postShellMessage("toggle_dev");
    setShellToken("tok");
    postShellMessage("toggle_dev");
    setShellToken("tok", true);
    postShellMessage("toggle_dev");
    // The request may start after `postShellMessage` has returned, so the check is retried until
    // it holds. Of the three calls, only the last has both a token and developer mode.
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    expect(fetches[0][0]).toBe("/api/shell/toggle_dev");
    expect(fetches[0][1].method).toBe("POST");
    expect(new Headers(fetches[0][1].headers).get("X-Wyrd-Token")).toBe("tok");
  });

  test("the token is taken from the page address, hidden from it, and kept for a reload", () => {
    setShellToken(undefined);
    history.replaceState(null, "", "/index.html#token=abc_DEF-1");
    expect(shellToken()).toBe("abc_DEF-1");
    expect(location.hash).toBe("");
    // Setting undefined makes the next read look the token up again, as after a reload. The
    // address no longer holds it, so the answer must come from session storage; clearing that
    // below leaves null.
    setShellToken(undefined);
    expect(shellToken()).toBe("abc_DEF-1");
    expect(shellDevMode()).toBe(false);
    sessionStorage.clear();
    setShellToken(undefined);
    expect(shellToken()).toBeNull();
  });

  test("developer mode comes with the token in the page address and is kept for a reload", () => {
    setShellToken(undefined);
    history.replaceState(null, "", "/index.html#token=abc&dev=1&start=game");
    // Developer mode is asked for before the token, so this read alone must take both from the
    // address.
    expect(shellDevMode()).toBe(true);
    expect(shellToken()).toBe("abc");
    setShellToken(undefined);
    expect(shellDevMode()).toBe(true);
    setShellToken(undefined);
    // `dev=10` begins with `dev=1` but must not count as it, and the new address must override the
    // true kept from before.
    history.replaceState(null, "", "/index.html#token=abc&dev=10");
    expect(shellDevMode()).toBe(false);
    sessionStorage.clear();
  });
});
