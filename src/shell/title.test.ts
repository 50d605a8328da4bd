// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { $, freshTitleWorld, press, shown, type TitleWorld } from "./fixtures/title-world.ts";
import { CreateGameSpace, menuPlaces, optnames, optselect, resetTitle } from "./title.ts";
import { pendingTitleSteps } from "./titlepage.ts";

/**
 * Each test or its `beforeEach` assigns a fresh world here before the first key, and `songs` reads
 * it at call time, so it sees the current test's players.
 */
let t: TitleWorld;

afterEach(() => {
  // Runs while the fake clock is still in place, because the waiting title steps were set on it.
  // It also takes the key listener off, so the next test's page doesn't answer a key twice.
  resetTitle();
  vi.useRealTimers();
});

/** The four entries' pictures, in menu order. */
const entries = () => [0, 1, 2, 3].map((i) => shown(`opt${i}`));
const songs = () => t.audio.playing().map((p) => p.src);

describe("start-up", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    t = await freshTitleWorld();
  });

  test("the loading picture, mode \"init\", every option flag on; \"Ready.\" once the title song can play", () => {
    expect(shown("load")).toBeUndefined();
    expect($("load")!.querySelector("img")!.getAttribute("src")).toBe("graphics/title/load.gif");
    expect(gamestate.getMode()).toBe("init");
    expect(["music", "loopmusic", "sound", "ambientsound"].map((f) => world.gameflags.getFlag(f))).toEqual([1, 1, 1, 1]);
    // The song has been created but hasn't reported that it can play, and `page_pre_zero` waits
    // for that report.
    expect($("load")!.textContent).not.toContain("Ready.");
    const song = t.audio.last()!;
    expect(song.src).toBe("music/wyrd-lantern.ogg");
    song.loaded();
    // A second report must add nothing: `pagePrepared` is set by the first, hence the single
    // paragraph counted below.
    song.loaded();
    expect($("load")!.innerHTML).toContain('<p class="charcreate" style="margin-left:23px">Ready.<br>Press any key...</p>');
    expect($("load")!.querySelectorAll("p")).toHaveLength(1);
  });

  test("ctrl+I asks the shell for the developer tools and changes nothing else", () => {
    const sent = recordShellMessages();
    const event = press(73, { ctrlKey: true });
    stopRecordingShellMessages();
    expect(sent).toEqual([{ type: "toggle_dev" }]);
    // The handler returns for this combination before it calls `preventDefault` or looks at the
    // mode, so the title still waits for its first key.
    expect(event.defaultPrevented).toBe(false);
    expect(gamestate.getMode()).toBe("init");
  });
});

describe("the maker's banner", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    t = await freshTitleWorld();
  });

  test("a key plays the banner step by step, ending in the menu about 13 s later", () => {
    // A key before "Ready.": the banner still starts, the song starts when it can.
    expect(press(65).defaultPrevented).toBe(true);
    expect(gamestate.getMode()).toBe("null");
    expect($("makerbanner")!.className).toBe("titlepart transparent");
    // The key only lays out the banner. The song starts in `start_animations`, 100 ms later.
    expect(songs()).toEqual([]);

    vi.advanceTimersByTime(100);
    expect(songs()).toEqual(["music/wyrd-lantern.ogg"]);
    expect(t.audio.last()).toMatchObject({ loop: true, volume: 1 });
    expect($("makerbanner")!.classList.contains("titlefadein")).toBe(true);
    expect($("over")!.style.display).toBe("none");

    vi.advanceTimersByTime(2000);
    expect($("over")!.style.display).toBe("block");
    expect($("over")!.classList.contains("widenanimate")).toBe(true);
    expect($("sign")!.style.display).toBe("none");

    vi.advanceTimersByTime(2500);
    expect($("sign")!.style.display).toBe("block");
    expect($("sign")!.style.backgroundPosition).toBe("0px -52px");
    // The sign appears at -52 and each 25 ms step takes off another 52, so 79 steps give -52 × 80
    // = -4160, the last frame drawn.
    vi.advanceTimersByTime(25 * 79);
    expect($("sign")!.style.backgroundPosition).toBe("0px -4160px");
    expect($("and")!.className).not.toContain("andfadein");

    // The next offset, -4212, draws no frame: `Signature` hands over to `FirstPage`, which swaps
    // the banner picture and hides the sign and the strip over it.
    vi.advanceTimersByTime(25);
    expect($("makerbanner")!.style.backgroundImage).toContain("title/maker_banner-b.gif");
    expect([$("sign")!.style.display, $("over")!.style.display]).toEqual(["none", "none"]);
    expect($("and")!.classList.contains("andfadein")).toBe(true);

    vi.advanceTimersByTime(1350);
    expect($("authorname")!.classList.contains("namefadein")).toBe(true);
    vi.advanceTimersByTime(1050);
    expect($("present")!.classList.contains("presentfadein")).toBe(true);
    // Two nested timers in a row: the second is set only when the first fires, and the fake clock
    // runs both within this one advance.
    vi.advanceTimersByTime(1550 + 1150);
    expect($("allofem")!.classList.contains("titlefadeout")).toBe(true);

    // `SecondPage` replaces the whole content of `maindiv`, so the banner's wrapper goes with it.
    // The logo comes alone, and the entries follow a second later.
    vi.advanceTimersByTime(1150);
    expect($("allofem")).toBeNull();
    expect(shown("WL")).toBe("title/wl_logo.png");
    expect($("options")!.children).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(entries()).toEqual(["title/intro-g.gif", "title/create.gif", "title/journey-d.gif", "title/credits.gif"]);
    expect($("intro")!.className).toBe("titlepart transparent presentfadein");
    // The entries are visible but the menu isn't live yet. Until `pagelive` runs, a key still
    // counts as a skip and redraws the menu without fades.
    expect(gamestate.getMode()).toBe("null");
    vi.advanceTimersByTime(1000);
    expect(gamestate.getMode()).toBe("on");
    expect(pendingTitleSteps()).toBe(0);
    // Only one song ever played: the one loaded ahead.
    expect(t.audio.players.filter((p) => p.role === "music")).toHaveLength(1);
  });

  // 12,850 ms is the whole banner; the later times fall in the menu's own fades.
  test.each([0, 60, 150, 2200, 5000, 6700, 8200, 9500, 11500, 12200, 13100])("a key %i ms into the banner gives the full menu at once, for good", (ms) => {
    press(32);
    // At 0 and 60 ms the song hasn't started, so the skip itself must start it. From 150 ms on it
    // already plays, and `ensureTitleSong` must leave it alone.
    vi.advanceTimersByTime(ms);
    press(13);
    expect(gamestate.getMode()).toBe("on");
    expect(shown("WL")).toBe("title/wl_logo.png");
    expect(entries()).toEqual(["title/intro-g.gif", "title/create.gif", "title/journey-d.gif", "title/credits.gif"]);
    expect($("WL")!.className).toBe("titlepart");
    expect(optselect).toBe(0);
    expect(pendingTitleSteps()).toBe(0);
    expect(songs()).toEqual(["music/wyrd-lantern.ogg"]);
    // The menu takes keys at once, and nothing still waiting redraws it or takes the mode.
    press(40);
    const menu = $("maindiv")!.innerHTML;
    // Longer than the whole chain of about 14.85 s, so a step that escaped cancelling would fire
    // here. A late redraw would also put the highlight back on the first entry.
    vi.advanceTimersByTime(30_000);
    expect(gamestate.getMode()).toBe("on");
    expect($("maindiv")!.innerHTML).toBe(menu);
    expect(shown("opt1")).toBe("title/create-g.gif");
  });

  test("the menu's places in a larger window", () => {
    // Half of 469 less 300 is negative, so the logo is held at 0, and the first entry then moves
    // up from 250 to 200.
    expect(menuPlaces(776, 469)).toEqual({ logoLeft: 188, logoTop: 0, entryLeft: 173, entryTops: [200, 260, 320, 380] });
    // Here the logo's top is 800 / 2 - 300 = 100, so the entries start 250 below it, at 350, and
    // stand 60 apart.
    expect(menuPlaces(1000, 800)).toEqual({ logoLeft: 300, logoTop: 100, entryLeft: 285, entryTops: [350, 410, 470, 530] });
  });
});

describe("the menu's keys", () => {
  // The first key leaves "init" for the banner and the second skips it, which leaves the menu live
  // with the intro highlighted.
  const toMenu = () => {
    press(32);
    press(32);
  };

  test("without a save, journey onward is dimmed and passed over both ways; the ends stay put", async () => {
    vi.useFakeTimers();
    t = await freshTitleWorld();
    toMenu();
    // The rows build on each other: each key acts on the selection the row before left. From
    // create, 191 lands on entry 2, which has no save, and steps on to credits; 219 passes it the
    // same way back to create.
    const walk: [number, string[]][] = [
      [38, ["title/intro-g.gif", "title/create.gif", "title/journey-d.gif", "title/credits.gif"]],
      [40, ["title/intro.gif", "title/create-g.gif", "title/journey-d.gif", "title/credits.gif"]],
      [191, ["title/intro.gif", "title/create.gif", "title/journey-d.gif", "title/credits-g.gif"]],
      [40, ["title/intro.gif", "title/create.gif", "title/journey-d.gif", "title/credits-g.gif"]],
      [219, ["title/intro.gif", "title/create-g.gif", "title/journey-d.gif", "title/credits.gif"]],
      [38, ["title/intro-g.gif", "title/create.gif", "title/journey-d.gif", "title/credits.gif"]],
    ];
    for (const [code, expected] of walk) {
      press(code);
      expect(entries()).toEqual(expected);
    }
  });

  test("with a save, journey onward is offered and highlighted on the way down", async () => {
    vi.useFakeTimers();
    t = await freshTitleWorld({ save: true });
    toMenu();
    expect(entries()).toEqual(["title/intro-g.gif", "title/create.gif", "title/journey.gif", "title/credits.gif"]);
    press(40);
    press(40);
    expect(optselect).toBe(2);
    expect(entries()).toEqual(["title/intro.gif", "title/create.gif", "title/journey-g.gif", "title/credits.gif"]);
    // Down to credits and up again, so the entry is reached from below as well.
    press(40);
    press(38);
    expect(optselect).toBe(2);
  });

  test("credits is an alert; other keys do nothing", async () => {
    vi.useFakeTimers();
    t = await freshTitleWorld();
    toMenu();
    const before = $("maindiv")!.innerHTML;
    // Space and Enter are left out, since they would choose the highlighted entry, and so are the
    // four codes that move the highlight.
    for (const code of [65, 37, 39, 27, 8, 48]) press(code);
    expect($("maindiv")!.innerHTML).toBe(before);
    expect(gamestate.getMode()).toBe("on");
    // Without a save two steps down reach credits, as the second passes over journey onward.
    press(40);
    press(40);
    press(32);
    expect(t.alerts).toEqual(["credits"]);
    expect(gamestate.getMode()).toBe("on");
  });
});

test("the game screen in place of the title: the title's keys no longer act, the top bar says \"Loading...\"", async () => {
  vi.useFakeTimers();
  t = await freshTitleWorld({ save: true });
  // One key only, so the banner's first step is still waiting when the game screen replaces the
  // title.
  press(32);
  CreateGameSpace();
  expect($("maindiv")).toBeNull();
  expect($("topbarframe")!.textContent).toBe("Loading...");
  expect(optnames).toEqual([]);
  // With the listener removed nothing calls `preventDefault`. Were it still bound, a key in mode
  // "null" would skip to the menu and set the mode to "on".
  for (const code of [32, 13, 40]) expect(press(code).defaultPrevented).toBe(false);
  // Long enough for the whole banner and menu chain to have run, had `CreateGameSpace` not
  // cancelled its waiting step.
  vi.advanceTimersByTime(20_000);
  expect(gamestate.getMode()).toBe("null");
  expect($("maindiv")).toBeNull();
});
