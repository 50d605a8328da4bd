// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PCObject } from "../creatures/pc.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, seeded } from "../creatures/fixtures/save-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import { saveGame, saveIndex } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { readSlot, useFakeSaveFiles, type MemorySaveBackend } from "../platform/files.ts";
import { DoAction } from "./keys.ts";
import "../commands/index.ts";
import { formatSaveDate, saveScreenMarkup, ShowSaveGames } from "./savescreen.ts";
import { SAVED_TEXT, LOADED_TEXT } from "./savescreenmode.ts";
import { takeSpentEscape } from "./screens.ts";
import { setNowPlaying } from "./sound.ts";

/**
 * Kept at this level so a test can make the backend's writes fail part way through, after an
 * earlier save has succeeded.
 */
let files: MemorySaveBackend;
const zone = process.env.TZ;

beforeEach(() => {
  // The expected dates are in local time, so the zone is pinned: New York is five hours behind UTC
  // in winter and four in summer.
  process.env.TZ = "America/New_York";
  ({ files } = freshSaveWorld());
  // The spy sits on the prototype, so it also covers a PCObject made later, which matters because
  // a successful load replaces world.PC.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  // The screen finds its panel by this id; without the element ShowSaveGames and clearInterface
  // would quietly do nothing.
  document.body.innerHTML = `<div id="uiinterface"></div>`;
  buildSaveWorld({ maps: [{ name: "meadow", width: 12, height: 10 }], features: 4, creatures: 1 }, seeded(5));
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
});

afterEach(() => {
  process.env.TZ = zone;
  resetWallClock();
  vi.restoreAllMocks();
});

const log = () => world.maintext.getEntries();
const panel = () => document.getElementById("uiinterface")!;

/** Opens the screen as Q or ctrl+L does, through the dispatcher. */
function open(command: "q" | "l"): void {
  // 81 and 76 are the key codes of Q and L, and the second argument is the ctrl state. The command
  // left in targetCursor is what the screen's key branch later reads to choose between saving and
  // loading.
  DoAction(command === "q" ? 81 : 76, command === "l");
  expect(gamestate.getMode()).toBe("choosesave");
  expect(world.targetCursor.command).toBe(command);
}

/**
 * The inverse of the branch's own sum: it subtracts 48 from the code to get the slot, so digit(3)
 * sends 51.
 */
const digit = (n: number) => DoAction(48 + n, false);

describe("the rows", () => {
  // Each case sits on an edge of the twelve-hour clock. In July 16:00 UTC is 12:00, not below 12
  // and so PM; 05:07 UTC on 31 December is 00:07, where hour 0 is shown as 12 AM; 04:59 UTC on 1
  // January falls back into the previous day, month and year.
  test.each([
    ["morning", Date.UTC(2026, 2, 4, 14, 5), "3/4/2026 9:05 AM"],
    ["noon", Date.UTC(2026, 6, 14, 16, 0), "7/14/2026 12:00 PM"],
    ["midnight", Date.UTC(2026, 11, 31, 5, 7), "12/31/2026 12:07 AM"],
    ["evening", Date.UTC(2026, 0, 1, 4, 59), "12/31/2025 11:59 PM"],
  ])("a date in the %s reads month/day/year and h:MM AM/PM in the local zone", (_when, stamp, text) => {
    expect(formatSaveDate(stamp)).toBe(text);
  });

  test("eleven rows: the prompt, then each slot; a character's row has its picture, name, place cut to 13 and date", () => {
    saveIndex[4] = { charname: "Ysolde", loc: "The Wyrd Lantern Inn", datestamp: Date.UTC(2026, 2, 4, 14, 5), graphic: ["300.gif", "spacer.gif", "-32", "0"] };
    ShowSaveGames("Select a game to load:");
    const rows = [...panel().querySelectorAll("tr")];
    expect(rows).toHaveLength(11);
    expect(rows[0].textContent).toBe("Select a game to load:");
    expect(rows.slice(1).map((r) => r.querySelector("td")!.textContent)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    // textContent runs the cells together, so the slot number touches the name. The place is cut
    // after 13 characters, spaces included, which ends it at "Lant".
    expect(rows[5].textContent).toBe("4Ysolde (The Wyrd Lant) 3/4/2026 9:05 AM");
    expect(rows[5].querySelector(".saveslotpic div")?.getAttribute("style")).toContain("background-position:-32px 0px");
    // Row 0 is the prompt, so rows[3] is slot 2; an empty slot gets its number cell and nothing
    // else.
    expect(rows[3].querySelectorAll("td")).toHaveLength(1);
    const frames = rows.map((r) => r.getAttribute("style") ?? "");
    expect(frames[1]).toContain("saveui-lock.gif");
    expect(frames[10]).toContain("saveui-lock.gif");
    expect(frames[5]).toContain("frame/saveui.gif");
  });

  test("a hostile summary is drawn as text, and a picture that is not the game's leaves an empty cell", () => {
    // Each entry fails a different check: a sheet name with forbidden characters, an overlay path
    // with dots for folders, an offset with trailing text, an offset of 17 that is a number but
    // positive and no multiple of 32, and a graphic that is no array.
    for (const [slot, graphic] of [
      [1, ["x.gif');background:url(http://evil/", "spacer.gif", "0", "0"]],
      [2, ["300.gif", "../../etc/passwd.gif", "0", "0"]],
      [3, ["300.gif", "spacer.gif", "0;color:red", "0"]],
      [5, ["300.gif", "spacer.gif", "17", "0"]],
      [6, "not a picture"],
    ] as const) {
      saveIndex[slot] = { charname: `<img src=x onerror="alert(${slot})">`, loc: `</td><script>bad()</script>`, datestamp: 1, graphic: graphic as never };
    }
    document.body.innerHTML = `<div id="uiinterface"></div>`;
    panel().innerHTML = saveScreenMarkup("Select a game to load:");
    // A drawn picture would bring an img for its overlay, so a count of zero covers the pictures
    // as well as the escaped names and places.
    expect(panel().querySelectorAll("img, script")).toHaveLength(0);
    expect(panel().querySelectorAll("tr")).toHaveLength(11);
    expect(panel().querySelectorAll(".saveslotpic")).toHaveLength(5);
    for (const cell of panel().querySelectorAll(".saveslotpic")) expect(cell.innerHTML).toBe("");
    expect(panel().querySelector("tr:nth-child(3)")?.textContent).toContain(`<img src=x onerror="alert(1)">`);
  });
});

describe("saving", () => {
  test("0, 9 and other keys leave the screen open; a digit 1 to 8 says \"Game saved.\" once the file is on disk", async () => {
    open("q");
    // Codes 65 and 13 give slots 17 and -35, outside 0 to 9; 48 and 57 give slots 0 and 9, which
    // maySaveInto refuses.
    for (const code of [48, 57, 65, 13]) DoAction(code, false);
    expect(gamestate.getMode()).toBe("choosesave");
    expect(readSlot("save9") ?? "").toBe("");
    setWallClock(() => 4242);
    digit(3);
    // saveInto changes the mode, empties the panel and writes its first line before it awaits
    // anything, so all three can be checked right after the key.
    expect(gamestate.getMode()).toBe("saving");
    expect(log().at(-1)).toBe("Quit &amp; Save: Saving game...");
    expect(panel().innerHTML).toBe("");
    // In "saving" mode ESC no longer reaches the save screen's branch, so it cannot hand the turn
    // back before the write has ended.
    DoAction(27, false);
    expect(gamestate.getMode()).toBe("saving");
    // The key handler does not return the save's promise, so the test polls the mode. The result
    // line is written before the mode changes, so the log is complete by then.
    await vi.waitFor(() => expect(gamestate.getMode()).toBe("player"));
    expect(log().at(-1)).toBe(SAVED_TEXT);
    expect(JSON.parse(readSlot("save3")!).charname).toBe(world.PC.getPCName());
    expect(saveIndex[3]).toMatchObject({ datestamp: 4242, charname: world.PC.getPCName() });
  });

  test("a write that fails says why and never \"Game saved.\"; the slot keeps its old save and play goes on", async () => {
    expect(await saveGame(5)).toBe(true);
    const old = readSlot("save5");
    // A copy, because a failed save that altered the entry in place would otherwise go unnoticed.
    const summary = { ...saveIndex[5] };
    files.failWrites = "No space left on device";
    gamestate.setMode("player");
    open("q");
    digit(5);
    await vi.waitFor(() => expect(gamestate.getMode()).toBe("player"));
    expect(log().some((l) => l.startsWith("Your game could not be saved: "))).toBe(true);
    expect(log()).not.toContain(SAVED_TEXT);
    expect(readSlot("save5")).toBe(old);
    expect(saveIndex[5]).toEqual(summary);
    expect(world.maintext.getInputLine?.() ?? "&gt;").toBe("&gt;");
  });
});

describe("loading", () => {
  test("an empty slot does nothing; a saved one stops the song, loads, and says \"Game loaded.\"", async () => {
    // Calling saveGame directly passes by maySaveInto, which is how slot 0 gets a game the player
    // may load.
    expect(await saveGame(0)).toBe(true);
    const before = world.PC;
    gamestate.setMode("player");
    const pause = vi.fn();
    setNowPlaying({ song: { pause } } as never);
    open("l");
    digit(7);
    expect(gamestate.getMode()).toBe("choosesave");
    expect(pause).not.toHaveBeenCalled();
    digit(0);
    expect(pause).toHaveBeenCalled();
    expect(log().at(-1)).toBe(LOADED_TEXT);
    expect(world.PC).not.toBe(before);
    expect(gamestate.getMode()).toBe("player");
    expect(panel().innerHTML).toBe("");
  });

  test("a slot that will not load keeps the old world, its song and the player's turn, and never says it loaded", () => {
    // The index entry has a name, so the screen offers the slot; only reading the file shows that
    // it holds no game.
    saveIndex[6] = { charname: "Ghost", loc: "Nowhere", datestamp: 1, graphic: "" };
    useFakeSaveFiles({ save6: "hello there" });
    const before = world.PC;
    const pause = vi.fn();
    setNowPlaying({ song: { pause } } as never);
    open("l");
    digit(6);
    // closeScreen writes an empty line, which adds nothing to the log, so the reason for the
    // failure stays last.
    expect(log().at(-1)).toContain("The saved game in slot 6 could not be loaded");
    expect(log()).not.toContain(LOADED_TEXT);
    // The music is stopped through the onGoAhead callback and not before the load, so a refused
    // load leaves the song alone.
    expect(pause).not.toHaveBeenCalled();
    expect(world.PC).toBe(before);
    expect(gamestate.getMode()).toBe("player");
    expect(panel().innerHTML).toBe("");
  });
});

test("ESC closes the screen at no cost, and its key-up is spent with it", () => {
  open("l");
  expect(panel().querySelectorAll("tr")).toHaveLength(11);
  DoAction(27, false);
  expect(gamestate.getMode()).toBe("player");
  expect(gamestate.getTurn()).toBe(world.PC);
  expect(panel().innerHTML).toBe("");
  // Asking also clears the mark, so one ESC press swallows one key-up and the second question gets
  // false.
  expect(takeSpentEscape()).toBe(true);
  expect(takeSpentEscape()).toBe(false);
});
