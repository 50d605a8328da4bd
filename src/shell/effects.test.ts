// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { debugflags, resetDebugState, setDebug } from "../engine/debugtrace.ts";
import { DamageFlash, EARTHQUAKE_STEP_MS, Earthquake, FADE_MS, FLASH_MS, FadeIn, FadeOut, resetScreenEffects } from "./effects.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { layGameScreen } from "./gamescreen.ts";
import { spellcount } from "./mapview.ts";

beforeEach(() => {
  vi.useFakeTimers();
  layGameScreen(document.body);
  document.getElementById("charstats")!.innerHTML = `<table><tr><td id="hpcell">HP: 30</td></tr></table>`;
  resetScreenEffects();
});
afterEach(() => {
  resetScreenEffects();
  vi.useRealTimers();
});

const byId = (id: string) => document.getElementById(id);

describe("the earthquake", () => {
  const lefts = (steps: number) => {
    const seen = [byId("displayframe")!.style.left];
    for (let i = 0; i < steps; i++) {
      vi.advanceTimersByTime(EARTHQUAKE_STEP_MS);
      seen.push(byId("displayframe")!.style.left);
    }
    return seen;
  };

  test("shakes the view two pixels each way for 1.75 s and leaves it at its place", () => {
    Earthquake();
    expect(lefts(8)).toEqual(["18px", "20px", "22px", "20px", "18px", "20px", "22px", "20px", "20px"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a second quake during the first takes over: one shake at a time, ending at rest", () => {
    Earthquake();
    vi.advanceTimersByTime(EARTHQUAKE_STEP_MS * 2);
    Earthquake();
    expect(lefts(7).at(-1)).toBe("20px");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("fades", () => {
  const darkness = () => byId("darkness");

  test.each([
    ["plain", 0, "runfadein"],
    ["death", 1, "rundeathfadein"],
  ])("a %s fade-out lays a black layer over the view and stops the spell visuals", (_what, death, cls) => {
    spellcount.set("spell7", 1);
    FadeOut(death);
    const layer = darkness()!;
    expect(layer.parentElement!.id).toBe("spelleffects");
    expect([layer.className, layer.style.width, layer.style.height, layer.style.opacity, layer.style.backgroundColor]).toEqual([cls, "416px", "418px", "0", "#000"]);
    expect(spellcount.size).toBe(0);
  });

  test.each([
    ["plain", 0, 0],
    ["death", 1, 1],
    ["death, lifted without a flag", 1, undefined],
  ])("fade-in after a %s fade-out: the fade-in class gives way, the layer goes 1.5 s later", (_what, death, given) => {
    FadeOut(death);
    FadeIn(given);
    expect(darkness()!.className).toBe("runfadeout");
    vi.advanceTimersByTime(FADE_MS - 1);
    expect(darkness()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(byId("spelleffects")!.innerHTML).toBe("");
  });

  test("a fade-in without darkness only notes it, and still empties the layer later", () => {
    const sent = recordShellMessages();
    setDebug(1);
    debugflags.set("all", 1);
    byId("spelleffects")!.innerHTML = `<div id="spell3"></div>`;
    FadeIn();
    expect(sent.map((m) => m.data?.html)).toEqual(["skipped fadein due to no darkness!<br />"]);
    vi.advanceTimersByTime(FADE_MS);
    expect(byId("spelleffects")!.innerHTML).toBe("");
    stopRecordingShellMessages();
    resetDebugState();
  });

  test("darkness laid again while the last fade-in clears the layer stays", () => {
    FadeOut(0);
    FadeIn(0);
    vi.advanceTimersByTime(FADE_MS / 2);
    FadeOut(0);
    vi.advanceTimersByTime(FADE_MS);
    expect(darkness()!.className).toBe("runfadein");
  });
});

describe("the hit-point flash", () => {
  const colours = () => {
    const cell = byId("hpcell")!;
    return [cell.style.backgroundColor, cell.style.color];
  };

  test("white with black text for 250 ms, then black with white", () => {
    DamageFlash();
    expect(colours()).toEqual(["white", "black"]);
    vi.advanceTimersByTime(FLASH_MS - 1);
    expect(colours()).toEqual(["white", "black"]);
    vi.advanceTimersByTime(1);
    expect(colours()).toEqual(["black", "white"]);
  });

  test("a second blow during the flash flashes a full 250 ms again, on the redrawn cell", () => {
    DamageFlash();
    vi.advanceTimersByTime(200);
    document.getElementById("charstats")!.innerHTML = `<table><tr><td id="hpcell">HP: 25</td></tr></table>`;
    DamageFlash();
    vi.advanceTimersByTime(200);
    expect(colours()).toEqual(["white", "black"]);
    vi.advanceTimersByTime(50);
    expect(colours()).toEqual(["black", "white"]);
  });
});
