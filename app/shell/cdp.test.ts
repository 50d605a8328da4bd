/*
 * Drives PipeCdp over two in-memory streams in place of a browser process. What the client sends
 * is split back into messages and recorded, and the tests write answers and events by hand into
 * the other stream. Ids start at 1 for a new client, so the hand-written answers can name them.
 */
import { describe, expect, test } from "vitest";
import { PassThrough } from "node:stream";
import { PipeCdp } from "./cdp.ts";

function pipes() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const written: string[] = [];
  // One chunk may hold several commands, and the split leaves an empty piece after the last NUL,
  // which the filter drops.
  toBrowser.on("data", (c: Buffer) => written.push(...c.toString().split("\0").filter(Boolean)));
  return { cdp: new PipeCdp(toBrowser, fromBrowser), fromBrowser, written };
}

/**
 * Lets the stream deliver its data events before the test looks at what was written.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe("the DevTools pipe", () => {
  test("commands go out NUL-ended with ids; answers torn across chunks find their command", async () => {
    const { cdp, fromBrowser, written } = pipes();
    const version = cdp.send("Browser.getVersion");
    const evaluated = cdp.send("Runtime.evaluate", { expression: "1" }, "S1");
    await tick();
    expect(written.map((w) => JSON.parse(w))).toEqual([
      { id: 1, method: "Browser.getVersion", params: {} },
      { id: 2, method: "Runtime.evaluate", params: { expression: "1" }, sessionId: "S1" },
    ]);
    // Answered in reverse, 2 before 1, so only matching by id can give both promises their own
    // result.
    const answers = JSON.stringify({ id: 2, result: { value: 1 } }) + "\0" + JSON.stringify({ id: 1, result: { product: "C" } }) + "\0";
    // The first seven characters are {"id":2 with no NUL, so they wait in the buffer for the rest.
    fromBrowser.write(answers.slice(0, 7));
    fromBrowser.write(answers.slice(7));
    await expect(version).resolves.toEqual({ product: "C" });
    await expect(evaluated).resolves.toEqual({ value: 1 });
  });

  test("events reach their listeners; an error answer rejects with the method's name", async () => {
    const { cdp, fromBrowser } = pipes();
    const seen: unknown[] = [];
    cdp.on("Target.targetDestroyed", (p) => seen.push(p));
    const failing = cdp.send("Browser.setContentsSize");
    fromBrowser.write(JSON.stringify({ method: "Target.targetDestroyed", params: { targetId: "T" } }) + "\0");
    // Fails to parse and is skipped; the error answer behind it must still get through.
    fromBrowser.write("not json\0");
    fromBrowser.write(JSON.stringify({ id: 1, error: { message: "No window" } }) + "\0");
    await expect(failing).rejects.toThrow("Browser.setContentsSize: No window");
    expect(seen).toEqual([{ targetId: "T" }]);
  });

  test("when Chromium goes, waiting and later commands fail instead of hanging", async () => {
    const { cdp, fromBrowser } = pipes();
    const waiting = cdp.send("Browser.close");
    fromBrowser.destroy();
    await expect(waiting).rejects.toThrow("Chromium closed its DevTools pipe");
    // Sent after the close, so it is rejected at once with the stored error and never written.
    await expect(cdp.send("Browser.getVersion")).rejects.toThrow("Chromium closed its DevTools pipe");
  });
});
