// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { $, freshTitleWorld, press, shown, type TitleWorld } from "./fixtures/title-world.ts";
import { INTRO_TEXT, introidx } from "./intro.ts";
import { resetTitle } from "./title.ts";
import { pendingTitleSteps } from "./titlepage.ts";

let t: TitleWorld;

beforeEach(async () => {
  vi.useFakeTimers();
  t = await freshTitleWorld();
  // Skip the banner to the menu, then choose the intro.
  press(32);
  // This second space finishes the way to the menu, where Enter takes the entry already selected.
  // StartIntro has then run step 0, so each test begins in mode "null" with introidx 1 and the
  // first page a second away.
  press(32);
  press(13);
});

afterEach(() => {
  resetTitle();
  vi.useRealTimers();
});

const songs = () => t.audio.playing().map((p) => p.src);
/**
 * A paragraph counts as visible if it never was transparent or has been faded in. The fade adds
 * "presentfadein" without removing "transparent", so both classes must be looked at. A paragraph
 * of a replaced page is no longer in the document and gives false.
 */
const visible = (n: number) => {
  const p = $(`intro${n}`);
  return !!p && (!p.classList.contains("transparent") || p.classList.contains("presentfadein"));
};

describe("the intro", () => {
  test("its own song at once; a second later the first page; one key a step; eight keys back to the menu", () => {
    // Step 0 sets mode "null" until the page is built, so a key in that second does not reach
    // IntroKey.
    expect(gamestate.getMode()).toBe("null");
    expect(songs()).toEqual(["music/charcreate.ogg"]);
    expect($("maindiv")!.className).toBe("titlefadeout");
    vi.advanceTimersByTime(1000);
    expect(gamestate.getMode()).toBe("intro");
    expect($("maindiv")!.className).toBe("presentfadein");
    expect(shown("splash1")).toBe("splash/Castle-Day-NoRider.gif");
    // Both paragraphs of the first page are already in the document. The second stays transparent
    // until step 1 fades it in.
    expect([visible(1), visible(2)]).toEqual([true, false]);
    expect($("intro1")!.textContent).toBe(INTRO_TEXT[0]);

    // step: [the picture then shown, the paragraphs then visible]
    const story: [string, number[]][] = [
      ["splash1", [1, 2]],
      ["splash2", [3]],
      ["splash2", [3, 4]],
      ["splash3", [5]],
      ["splash4", [6]],
      ["splash4", [6, 7]],
      ["splash5", [8]],
    ];
    // Seven keys run steps 1 to 7. The second's wait matters for the steps that change the page:
    // step 2, for example, fades out splash1 and puts in splash2 with paragraph 3 when the timer
    // fires. Steps that fade in a paragraph act at once.
    for (const [picture, paragraphs] of story) {
      press(32);
      vi.advanceTimersByTime(1000);
      expect($(picture)).not.toBeNull();
      expect([1, 2, 3, 4, 5, 6, 7, 8].filter(visible)).toEqual(paragraphs);
      // The fade-out class sits on the old picture element, which is replaced along with its
      // class. The new one must not start out fading.
      expect($(picture)!.classList.contains("titlefadeout")).toBe(false);
    }
    expect(shown("splash5")).toBe("splash/Castle-Day-Rider.gif");

    // The eighth key runs LAST_STEP: the mode goes to "null" and the page fades at once, while the
    // menu and its song wait for the timer.
    press(32);
    expect(gamestate.getMode()).toBe("null");
    expect($("splash5")!.classList.contains("titlefadeout")).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown("WL")).toBe("title/wl_logo.png");
    // The title song from its start: a new player, the intro's paused.
    const music = t.audio.players.filter((p) => p.role === "music");
    // Players are listed in the order they were made, so a third entry shows that the title song
    // was begun anew and the paused first player was not resumed.
    expect(music.map((p) => [p.src, p.paused])).toEqual([
      ["music/wyrd-lantern.ogg", true],
      ["music/charcreate.ogg", true],
      ["music/wyrd-lantern.ogg", false],
    ]);
    vi.advanceTimersByTime(2000);
    expect(gamestate.getMode()).toBe("on");
    expect(shown("opt0")).toBe("title/intro-g.gif");
    // Keys beyond the end do nothing; the intro may be replayed from its start.
    press(32);
    expect(gamestate.getMode()).toBe("null");
    // StartIntro sets the counter back to 0, plays step 0 and leaves it at 1. Without that reset
    // the replay would go on from beyond the last step, where IntroKey returns at once.
    expect(introidx).toBe(1);
  });

  test("a key while a new picture is being put in place does not use up its step", () => {
    vi.advanceTimersByTime(1000);
    press(32);
    // The first space ran step 1 and faded in paragraph 2. This one runs step 2, which raises
    // introidx to 3 and starts a page change.
    press(32);
    expect(introidx).toBe(3);
    // IntroKey returns before it raises the counter while a change is waiting. Had step 3 been
    // used up here, paragraph 4 would not exist yet and could not be faded in by a later key.
    press(32);
    expect(introidx).toBe(3);
    vi.advanceTimersByTime(1000);
    expect([visible(3), visible(4)]).toEqual([true, false]);
    press(32);
    expect([visible(3), visible(4)]).toEqual([true, true]);
  });

  test("the intro song plays at full volume even with music off", () => {
    // The intro is already running after the setup, so this key goes back to the menu first. The
    // flag can then be cleared before Enter starts the intro song afresh.
    press(32);
    expect(gamestate.getMode()).toBe("on");
    world.gameflags.setFlag("music", 0);
    press(13);
    expect(t.audio.last()).toMatchObject({ src: "music/charcreate.ogg", loop: true, volume: 1, paused: false });
  });

  // All three moments lie before the 1000 ms at which the first page is put in, the last by a
  // single millisecond.
  test.each([0, 500, 999])("a key %i ms into the intro goes to the menu, and the page waiting there is never shown", (ms) => {
    vi.advanceTimersByTime(ms);
    press(32);
    expect(gamestate.getMode()).toBe("on");
    // The waiting page step has to be dropped, not just outrun: if its timer fired later, it would
    // overwrite the menu and set mode "intro". The 5000 ms below give it ample time to show
    // itself.
    expect(pendingTitleSteps()).toBe(0);
    expect($("maindiv")!.className).toBe("");
    expect(songs()).toEqual(["music/wyrd-lantern.ogg"]);
    vi.advanceTimersByTime(5000);
    expect(gamestate.getMode()).toBe("on");
    expect($("introcontainer")).toBeNull();
    expect(shown("opt0")).toBe("title/intro-g.gif");
  });

  test("a key while the last page fades out goes to the menu at once", () => {
    vi.advanceTimersByTime(1000);
    // Seven keys with their waits lead to the fifth page, its single paragraph showing and only
    // the last step left.
    for (let i = 0; i < 7; i++) {
      press(32);
      vi.advanceTimersByTime(1000);
    }
    press(32);
    // The key before this one began the closing fade and set mode "null". This one must go to the
    // menu without waiting for that second.
    press(32);
    expect(gamestate.getMode()).toBe("on");
    vi.advanceTimersByTime(5000);
    expect(songs()).toEqual(["music/wyrd-lantern.ogg"]);
    // One player for the first title song, one for the intro and one for the title song again. The
    // last page's dropped timer must not add a fourth.
    expect(t.audio.players.filter((p) => p.role === "music")).toHaveLength(3);
  });
});
