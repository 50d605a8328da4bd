// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PCObject } from "../creatures/pc.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, seeded } from "../creatures/fixtures/save-world.ts";
import { debugflags, resetDebugState } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import { loadGame, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { commandWorld, type CommandWorld } from "../commands/fixtures/command-world.ts";
import { DoAction } from "./keys.ts";
import { takeSpentEscape } from "./screens.ts";
import { nowplaying, resetSoundState, setNowPlaying, WLPlayMusic } from "./sound.ts";
import "./optionsmode.ts";
import "../commands/talkmode.ts";

/**
 * Key codes as the dispatcher takes them. O plays two parts: with ctrl (the second argument of
 * `w.press`) it opens the screen, and without ctrl it closes it.
 */
const [LEFT, UP, RIGHT, DOWN, ENTER, ESC, O] = [37, 38, 39, 40, 13, 27, 79];

let w: CommandWorld;
beforeEach(() => {
  resetSoundState();
  // The song key given here is what `startMapSong` reads from the player's home map, so tests that
  // begin with no song still expect "Towne".
  w = commandWorld(`
  ####
  #..#
  ####`, 1, 1, { music: "Towne" });
  const flags = world.gameflags;
  // Volumes are stored from 0 to 1, so 1 shows as "10". The flags not set here read as off, which
  // the expected "NO" cells rely on.
  for (const [flag, v] of Object.entries({ music: 1, loopmusic: 1, sound: 1, ambientsound: 1 })) flags.setFlag(flag, v);
});
afterEach(() => {
  resetRandomSource();
  resetDebugState();
});

const press = (...codes: number[]) => codes.forEach((code) => w.press(code));
const flag = (name: string) => world.gameflags.getFlag(name);
const open = () => w.press(O, true);
/** The value cells as shown, and which one is lit. */
const values = () => [...document.querySelectorAll("#options td.optionvalue")].map((td) => td.textContent);
/**
 * `findIndex` gives -1 when nothing is lit, so adding 1 yields 0 for no lit row and otherwise a
 * row number that compares directly with `targetCursor.page`.
 */
const lit = () => [...document.querySelectorAll("#options td.optionvalue")].findIndex((td) => (td as HTMLElement).style.backgroundColor === "white") + 1;
const topbar = () => document.getElementById("topbarframe")!.textContent;

/** Starts the map's song, as arriving on it does. */
function playSong() {
  // The options code reaches the music only through `nowplaying`, so a song that was started but
  // not set there would not follow the volume.
  setNowPlaying(WLPlayMusic("Towne"));
  return nowplaying.song!;
}

describe("the options screen", () => {
  test("ctrl+O opens it on row 1 at no cost; its rows read the flags; ESC or O closes it", () => {
    world.gameflags.setFlag("storymode", 1);
    // ESC has to come last: the check after the loop reads the mark that `optionsBranch` leaves
    // through `spendEscape`, and closing with O leaves none.
    for (const close of [O, ESC]) {
      open();
      expect([gamestate.getMode(), w.prompt(), topbar(), lit()]).toEqual(["options", "&gt; Options- ", "Options", 1]);
      expect(values()).toEqual(["10", "YES", "10", "YES", "NO", "NO", "NO", "STORY"]);
      press(close);
      expect([gamestate.getMode(), w.prompt(), w.turnEnded(), world.targetCursor.cmd]).toEqual(["player", "&gt;", false, undefined]);
      expect(document.getElementById("uiinterface")!.innerHTML).toBe("");
    }
    expect(takeSpentEscape()).toBe(true);
    open();
    press(O);
    expect(takeSpentEscape()).toBe(false);
  });

  test.each([
    ["up from row 1 stays", [UP], 1],
    ["down from row 8 stays", [DOWN, DOWN, DOWN, DOWN, DOWN, DOWN, DOWN, DOWN, DOWN], 8],
    ["down and back up", [DOWN, DOWN, DOWN, UP], 3],
  ])("rows: %s", (_what, keys, row) => {
    open();
    // Nine DOWN presses from row 1 would reach 10, but the row is held at 8. Three DOWN and one UP
    // go 2, 3, 4, 3.
    press(...keys);
    expect([world.targetCursor.page, lit()]).toEqual([row, row]);
  });

  test.each<[string, string, number, number[], number, string]>([
    ["music 1, left three times", "music", 1, [LEFT, LEFT, LEFT], 0.7, "7"],
    ["music 1, left three times then right four", "music", 1, [LEFT, LEFT, LEFT, RIGHT, RIGHT, RIGHT, RIGHT], 1, "10"],
    ["music 0.1, left", "music", 0.1, [LEFT], 0, "0"],
    ["music 0.1, left, then right does nothing", "music", 0.1, [LEFT, RIGHT], 0, "0"],
    ["music 0.1, left, right, Enter", "music", 0.1, [LEFT, RIGHT, ENTER], 1, "10"],
    ["sound 0.5, right", "sound", 0.5, [DOWN, DOWN, RIGHT], 0.6, "6"],
    ["sound 0.3, left three times, Enter", "sound", 0.3, [DOWN, DOWN, LEFT, LEFT, LEFT, LEFT, ENTER], 1, "10"],
  ])("volumes: %s", (_what, name, start, keys, after, shown) => {
    world.gameflags.setFlag(name, start);
    open();
    press(...keys);
    // Exact equality holds because each step rounds to whole tenths before dividing: 1 goes to
    // 9/10, 8/10, 7/10 without drift. From 0.1, LEFT gives 0, RIGHT then returns early, and Enter
    // sets 1 rather than the earlier volume.
    expect(flag(name)).toBe(after);
    expect(values()[name === "music" ? 0 : 2]).toBe(shown);
  });

  test("the playing song follows the volume; off leaves it running silently, on lets it be heard where it has got to", () => {
    const song = playSong();
    open();
    press(LEFT, LEFT);
    expect(song.volume).toBe(0.8);
    // Enter on a nonzero volume sets flag and song volume to 0 without pausing. The song therefore
    // still counts as playing, and the next Enter raises the same object to full volume, not back
    // to 0.8.
    press(ENTER);
    expect([flag("music"), song.volume, song.paused]).toEqual([0, 0, false]);
    press(ENTER);
    expect([flag("music"), song.volume, song.paused, nowplaying.song]).toEqual([1, 1, false, song]);
  });

  test("music at 0 with no song playing: Enter, or right once it is on, starts the map's song", () => {
    world.gameflags.setFlag("music", 0);
    open();
    press(ENTER);
    expect([nowplaying.name, nowplaying.song?.paused, nowplaying.song?.volume]).toEqual(["Towne", false, 1]);
    nowplaying.song!.pause();
    // With the song paused, LEFT lowers the flag to 0.9 but starts nothing, since only an upward
    // step passes `start` as true. RIGHT brings it back to 1 and starts the map's song.
    press(LEFT, RIGHT);
    expect(w.audio.playing().map((p) => [p.src, p.volume])).toEqual([[expect.stringContaining("towne"), 1]]);
  });

  test("LOOP MUSIC: the playing song stops and starts repeating; a song that has run out starts again", () => {
    const song = playSong();
    expect(song.loop).toBe(true);
    open();
    press(DOWN, ENTER);
    expect([flag("loopmusic"), song.loop, values()[1]]).toEqual([0, false, "NO"]);
    press(ENTER);
    expect([flag("loopmusic"), song.loop]).toEqual([1, true]);
    // Looping goes off again first, so that the Enter after the song has finished turns it on.
    // That is the case which starts a new song object instead of setting `loop` on the old one.
    press(ENTER);
    (song as unknown as { finish(): void }).finish();
    press(ENTER);
    expect(nowplaying.song).not.toBe(song);
    expect([nowplaying.song?.paused, nowplaying.song?.loop]).toEqual([false, true]);
  });

  test.each<[number, string, string]>([
    [4, "ambientsound", "NO"],
    [5, "move_opens_doors", "YES"],
    [6, "move_attacks", "YES"],
    [7, "sticky_target", "YES"],
    [8, "storymode", "STORY"],
  ])("row %i flips %s and nothing else; a second Enter flips it back", (row, name, shown) => {
    open();
    const before = values();
    // The screen opens on row 1, so row n takes n - 1 DOWN presses.
    press(...Array(row - 1).fill(DOWN), ENTER);
    const after = [...before];
    after[row - 1] = shown;
    expect(values()).toEqual(after);
    // Only "YES" counts as on beforehand; "NO" and "NORMAL" both stand for 0, so those rows flip
    // to 1.
    expect(flag(name)).toBe(before[row - 1] === "YES" ? 0 : 1);
    press(ENTER);
    expect(values()).toEqual(before);
  });
});

describe("the debug options screen", () => {
  test("the debug word opens it; Enter switches the row's category; rows stop at 1 and 12", () => {
    recordShellMessages();
    press(89, 75, 78, 79, 76, 76, ENTER);
    stopRecordingShellMessages();
    expect([gamestate.getMode(), topbar(), world.targetCursor.cmd, lit()]).toEqual(["options", "Debug Options", "debug", 1]);
    expect(values()).toHaveLength(12);
    press(ENTER);
    expect([debugflags.get("map"), values()[0]]).toEqual([1, "YES"]);
    // UP on row 1 stays there, and fourteen DOWN presses stop at 12, so Enter switches the last
    // category.
    press(UP, ...Array(14).fill(DOWN), ENTER);
    expect([world.targetCursor.page, debugflags.get("schedules"), values()[11]]).toEqual([12, 1, "YES"]);
    // The debug screen ignores LEFT and RIGHT, which leaves just the two categories switched above
    // showing "YES".
    press(LEFT, RIGHT);
    expect(values().filter((v) => v === "YES")).toHaveLength(2);
    press(ESC);
    expect([gamestate.getMode(), w.turnEnded(), world.targetCursor.cmd]).toEqual(["player", false, undefined]);
  });
});

describe("after a load", () => {
  test("the screen shows the options stored with the loaded game", async () => {
    freshSaveWorld();
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
    // Painting needs the panel element: without it `paint` returns before drawing the table, and
    // `values()` would be empty.
    document.body.innerHTML = `<div id="uiinterface"></div><div id="topbarframe"></div>`;
    buildSaveWorld({ maps: [{ name: "meadow", width: 12, height: 10 }], features: 1, creatures: 0 }, seeded(3));
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    world.gameflags.setFlag("music", 0.4);
    world.gameflags.setFlag("storymode", 1);
    expect(await saveGame(4)).toBe(true);
    // Both flags move away from their saved values, so "4" (0.4 times 10) and "STORY" can come
    // only from the load.
    world.gameflags.setFlag("music", 1);
    world.gameflags.setFlag("storymode", 0);
    expect(loadGame(4)).toBe(1);
    gamestate.setMode("player");
    DoAction(O, true);
    expect([values()[0], values()[7]]).toEqual(["4", "STORY"]);
    vi.restoreAllMocks();
  });
});
