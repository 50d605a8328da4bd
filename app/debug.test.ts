// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { startDebugWindow } from "./debug.ts";

/**
 * Read once as text and shared by the tests; going by the module's own folder keeps the path right
 * whatever directory the run starts in.
 */
const page = readFileSync(join(import.meta.dirname, "debug.html"), "utf8");

function open(id: string) {
  document.documentElement.innerHTML = /<html[^>]*>([\s\S]*)<\/html>/.exec(page)![1];
  const sent: unknown[] = [];
  const channel = { onmessage: null as ((e: MessageEvent) => void) | null, postMessage: (m: unknown) => void sent.push(m) };
  startDebugWindow(document, channel, id);
  // Looks up onmessage at the moment of the call, since startDebugWindow replaces the null it
  // starts with.
  const say = (data: unknown) => channel.onmessage?.({ data } as MessageEvent);
  const area = document.getElementById("debugtext")!;
  return { sent, say, area };
}

describe("the debug window page", () => {
  beforeEach(() => {
    document.documentElement.innerHTML = "";
  });

  test("has its title, a centred heading and the Clear Debug button", () => {
    expect(/<title>(.*)<\/title>/.exec(page)?.[1]).toBe("Wyrd Lantern Debug Window");
    const { area } = open("w1");
    expect(area.querySelector("h3")?.getAttribute("style")).toContain("text-align: center");
    expect(document.getElementById("debugclear")?.textContent).toBe("Clear Debug");
  });

  test("says it is listening, then appends each line for it as markup in its category's colour", () => {
    const { sent, say, area } = open("w1");
    expect(sent).toEqual([{ type: "debug_ready", id: "w1" }]);
    say({ to: "w1", type: "sendDebug", data: { html: "Moved to <b>3,4</b>", cat: "ai" } });
    // Dropped, because its "to" is w0 while this window was started as w1.
    say({ to: "w0", type: "sendDebug", data: { html: "for an older window", cat: "all" } });
    // A category missing from DEBUG_STYLES still gets its line, but no style attribute is set,
    // hence the null below.
    say({ to: "w1", type: "sendDebug", data: { html: "plain", cat: "nosuch" } });
    const lines = [...area.querySelectorAll("p > span")];
    expect(lines.map((s) => [s.innerHTML, s.getAttribute("style")])).toEqual([
      ["Moved to <b>3,4</b>", "color:blue"],
      ["plain", null],
    ]);
  });

  test("debug_clear empties the trace, heading and all; the button does the same", () => {
    const { say, area } = open("w1");
    say({ to: "w1", type: "sendDebug", data: { html: "x", cat: "all" } });
    say({ to: "w1", type: "debug_clear" });
    expect(area.childNodes).toHaveLength(0);
    say({ to: "w1", type: "sendDebug", data: { html: "y", cat: "all" } });
    (document.getElementById("debugclear") as HTMLButtonElement).click();
    expect(area.childNodes).toHaveLength(0);
  });

  test("debug_bottom scrolls the trace to its end", () => {
    const { say, area } = open("w1");
    // An own property stands in for a laid-out height, giving the handler a known number to copy
    // into scrollTop.
    Object.defineProperty(area, "scrollHeight", { value: 5000 });
    say({ to: "w1", type: "debug_bottom" });
    expect(area.scrollTop).toBe(5000);
  });
});
