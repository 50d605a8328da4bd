// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { PCObject } from "../creatures/pc.ts";
import { gamestate } from "../engine/gamestate.ts";
import { readSlot } from "../platform/files.ts";
import { getLatestSaveIndex, loadGame, saveIndex } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { avatarselect, charname, gender, graphic } from "./charcreate.ts";
import { $, freshTitleWorld, press, type TitleWorld } from "./fixtures/title-world.ts";
import { setStartupSteps } from "./startup.ts";
import { resetTitle } from "./title.ts";

/**
 * Each call of startCreation replaces this world, so a test reads its alerts, audio and saves
 * after that call.
 */
let t: TitleWorld;

// The tests install fake timers themselves; real ones come back here even when a test fails
// midway.
afterEach(() => {
  resetTitle();
  vi.useRealTimers();
});

const promptText = () => $("charprompt")!.textContent;
const promptHtml = () => $("charprompt")!.innerHTML;
/**
 * Collects the id of each white cell, not just the first, so comparing with a one-element list
 * also proves that the cell just left was painted black again.
 */
const highlighted = () =>
  [...document.querySelectorAll<HTMLElement>("#avatars td")].filter((td) => td.style.backgroundColor === "white").map((td) => td.id);

/** From the menu (reached by skipping the banner): down to create and choose it. */
async function startCreation(options: { save?: boolean; worldMap?: boolean } = {}): Promise<void> {
  t = await freshTitleWorld(options);
  press(32);
  press(32);
  press(40);
  press(13);
}

/**
 * Key codes for letters are those of the capitals, so each letter is sent as its capital's code
 * and Shift alone carries the case: "A" is 65 with Shift, "a" is 65 without. A blank has no case
 * and goes as 32 unshifted. Only letters and blanks map to the right key this way.
 */
function typeName(text: string): void {
  for (const ch of text) press(ch === " " ? 32 : ch.toUpperCase().charCodeAt(0), { shiftKey: ch !== ch.toLowerCase() });
}

describe("the name", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await startCreation();
  });

  test("the prompt; Shift makes capitals, nothing else does; blanks anywhere; Backspace; Enter only with a name", () => {
    expect(gamestate.getMode()).toBe("name");
    expect(promptText()).toBe("Enter character name: _");
    // With an empty name both Enter and Backspace return early, so the mode stays "name".
    press(13);
    press(8);
    expect(gamestate.getMode()).toBe("name");
    typeName(" Ab");
    // Code 67 without Shift adds a small "c", giving " Abc" with its leading blank kept.
    press(67, { ctrlKey: false });
    expect(charname).toBe(" Abc");
    expect(promptHtml()).toBe('Enter character name: <span class="gold"> Abc</span>_');
    // Digits, punctuation, arrows, Escape and Caps Lock all lie outside 65 to 90 and are neither
    // 32, 8 nor 13, so nameKey drops them.
    for (const code of [48, 57, 186, 191, 37, 40, 27, 20]) press(code);
    expect(charname).toBe(" Abc");
    press(8);
    expect(charname).toBe(" Ab");
    press(13);
    expect(gamestate.getMode()).toBe("gender");
    // The code writes "<br />", but reading innerHTML back gives the serialized form "<br>".
    expect(promptHtml()).toBe('<span class="gold"> Ab</span><br><br>Specify your gender: (M)ale, (F)emale, or (O)ther/decline to state');
  });

  test("fifteen characters fill the name and drop the \"_\"; a sixteenth is refused; Backspace brings the \"_\" back", () => {
    // Eleven letters, a blank and three letters make exactly the 15 of NAME_MAX.
    typeName("Bartholomew Fox");
    expect(charname).toHaveLength(15);
    expect(promptText()).toBe("Enter character name: Bartholomew Fox");
    press(90);
    expect(charname).toBe("Bartholomew Fox");
    press(8);
    expect(promptText()).toBe("Enter character name: Bartholomew Fo_");
  });
});

describe("the gender and the portrait", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await startCreation();
    typeName("Ayla");
    press(13);
  });

  test.each([
    [77, "male", "Male"],
    [70, "female", "Female"],
    [79, "other", "Other"],
  ])("key %i chooses %s and shows the portrait grid with 0x0 highlighted", (code, word, shownWord) => {
    // None of these is M, F or O, so genderKey finds no entry and leaves the mode alone; the blank
    // and Enter have no default choice here.
    for (const other of [65, 32, 13, 78]) press(other);
    expect(gamestate.getMode()).toBe("gender");
    press(code);
    expect(gender).toBe(word);
    expect(gamestate.getMode()).toBe("graphic");
    expect(promptText()).toContain(shownWord);
    expect(promptText()).toContain("Choose your avatar:");
    expect(document.querySelectorAll("#avatars tr").length).toBe(4);
    // The row lengths matter beyond looks: graphicKey has the limits of this 6, 6, 6, 4 layout
    // written into its conditions, so a change to the portrait table must change both.
    expect([...document.querySelectorAll("#avatars tr")].map((tr) => tr.children.length)).toEqual([6, 6, 6, 4]);
    // Cell ids are row first, then column: "1x2" is the second row's third portrait.
    expect($("1x2")!.querySelector("img")!.getAttribute("src")).toBe("graphics/304.2.gif");
    expect(highlighted()).toEqual(["0x0"]);
  });

  // Start cell (row x column), keys, where the highlight ends.
  test.each([
    ["0x0", [38, 37, 219, 186], "0x0"],
    ["0x0", [39, 39, 39, 39, 39, 39], "0x5"],
    ["0x0", [40, 40, 40, 40], "3x0"],
    ["0x0", [191, 222, 191, 222], "2x2"],
    ["2x4", [40], "2x4"],
    ["1x5", [40], "2x5"],
    ["3x3", [39], "3x3"],
    ["3x0", [39, 39, 39, 38, 39, 38, 40], "2x4"],
    ["0x4", [40, 40, 40], "2x4"],
  ])("from %s the keys %j end on %s", (from, keys, to) => {
    // Any gender key would do; it opens the grid with the highlight on 0x0.
    press(79);
    const [row, col] = from.split("x").map(Number);
    // Walk to the start cell the way a player would: down the first column, then right.
    for (let r = 0; r < row; r++) press(40);
    for (let c = 0; c < col; c++) press(39);
    // Confirms the walk reached the start cell, so a wrong end below can be blamed on the keys
    // under test. For instance, 3x0 goes right to 3x3, up to 2x3, right to 2x4, up to 1x4 and down
    // to 2x4.
    expect(highlighted()).toEqual([from]);
    for (const code of keys) press(code);
    expect(highlighted()).toEqual([to]);
    // The painted cell and the stored cursor are separate state; the portrait chosen comes from
    // the cursor, so both must agree.
    expect(`${avatarselect.y}x${avatarselect.x}`).toBe(to);
  });
});

describe("the new game", () => {
  // Expects the name prompt to be open and fake timers to be on. The keys move the highlight from
  // 0x0 before the blank chooses the portrait.
  async function create(name: string, keys: number[]): Promise<void> {
    typeName(name);
    press(13);
    press(70);
    for (const code of keys) press(code);
    press(32);
    // The key handler does not hand back SaveChar's promise; advancing by 0 ms lets the pending
    // save and its follow-up run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  }

  test("the chosen player on the world map at (69, 74) with the kit, saved to slot 9; then the menu offers journey onward", async () => {
    vi.useFakeTimers();
    await startCreation();
    // Down once and right twice ends on 1x2, whose picture is 304.2.gif.
    await create("Ayla", [40, 39, 39]);
    expect(t.alerts).toEqual([]);
    expect(graphic).toBe("304.2.gif");
    const pc = world.PC as PCObject;
    expect([pc.getPCName(), pc.getGender(), pc.getGraphicArray()[0], pc.skintone, pc.serial]).toEqual(["Ayla", "female", "304.2.gif", 2, 1]);
    expect([pc.getHomeMap()?.getName(), pc.getx(), pc.gety()]).toEqual(["wyrdlantern", 69, 74]);
    expect(pc.getInventory().map((i) => i.getName())).toEqual(["Dagger", "ClothArmor", "HomeKey"]);
    expect([(pc.getWeapon() || undefined)?.getName(), (pc.getArmor() || undefined)?.getName()]).toEqual(["Dagger", "ClothArmor"]);
    expect(world.gameflags.getFlag("knows_avery")).toBe(1);
    expect(world.gameflags.getFlag("music")).toBe(1);
    // The new player must be queued exactly once, or it would get no turn or two.
    expect(world.WLTime.getTicks().filter((tick) => tick.event.entity === pc)).toHaveLength(1);

    const saved = JSON.parse(readSlot("save9")!) as { charname: string; gameflags: Record<string, unknown>; maps: string[] };
    expect(saved.charname).toBe("Ayla");
    expect(saved.maps).toContain("wyrdlantern");
    expect(saved.gameflags).toMatchObject({ music: 1, loopmusic: 1, sound: 1, ambientsound: 1, knows_avery: 1 });
    // SaveChar writes this location into the index after the save has succeeded, replacing what
    // the save put there.
    expect(saveIndex[9]).toMatchObject({ charname: "Ayla", loc: "Char Create" });
    expect(gamestate.getLatestSaveIndex()).toBe(9);

    // Keys are ignored until the menu is live again.
    expect(gamestate.getMode()).toBe("loadgame");
    press(32);
    expect(gamestate.getMode()).toBe("loadgame");
    await vi.advanceTimersByTimeAsync(2000);
    expect(gamestate.getMode()).toBe("on");
    expect($("opt2")!.getAttribute("src")).toBe("graphics/title/journey.gif");
  });

  test("a second character in the same run starts from a fresh player: none of the first one's kit or turn", async () => {
    vi.useFakeTimers();
    await startCreation();
    await create("Ayla", []);
    const first = world.PC;
    await vi.advanceTimersByTimeAsync(2000);
    // Down to create again, this time chosen with the blank instead of Enter.
    press(40);
    press(32);
    await create("Bram", [39]);
    const pc = world.PC as PCObject;
    expect(pc).not.toBe(first);
    expect([pc.getPCName(), pc.serial, pc.getGraphicArray()[0]]).toEqual(["Bram", 1, "300.gif"]);
    expect(pc.getInventory().map((i) => i.getName())).toEqual(["Dagger", "ClothArmor", "HomeKey"]);
    // Comparing the whole queue, not just looking for the new player, shows that the first
    // character's turn is gone.
    expect(world.WLTime.getTicks().map((tick) => tick.event.entity)).toEqual([pc]);
    expect(world.maps.getMap("wyrdlantern")!.pcs.getAll()).toEqual([pc]);
    expect((JSON.parse(readSlot("save9")!) as { charname: string }).charname).toBe("Bram");
  });

  test("journey onward after creation: the title's keys go, the game screen shows the new player where creation put it", async () => {
    vi.useFakeTimers();
    // Hands the title the real save lookup and loader, so that journey onward loads the slot just
    // written.
    setStartupSteps({ getLatestSaveIndex, loadGame });
    await startCreation();
    await create("Ayla", [39]);
    await vi.advanceTimersByTimeAsync(2000);
    press(40);
    press(40);
    // The track is found before Enter, while the title still plays, so its stop can be checked
    // afterwards.
    const title = t.audio.players.find((p) => p.src === "music/wyrd-lantern.ogg")!;
    press(13);
    expect(title.paused).toBe(true);
    expect(document.body.dataset.game).toBe("started");
    expect($("maindiv")).toBeNull();
    expect($("mainview")).not.toBeNull();
    expect(gamestate.getMode()).toBe("player");
    // Read after the load, so the checks below see the player the started game uses.
    const pc = world.PC as PCObject;
    expect([pc.getPCName(), pc.getHomeMap()?.getName(), pc.getx(), pc.gety()]).toEqual(["Ayla", "wyrdlantern", 69, 74]);
    expect(pc.getInventory().map((i) => i.getName())).toEqual(["Dagger", "ClothArmor", "HomeKey"]);
    expect((pc.getWeapon() || undefined)?.getName()).toBe("Dagger");
    expect($("innertextframe")!.textContent).toContain("Game loaded.");
  });

  test("without the world map there is no character to save: a message, and the menu again without journey onward", async () => {
    vi.useFakeTimers();
    await startCreation({ worldMap: false });
    await create("Ayla", []);
    expect(t.alerts).toEqual(["The world map is not part of this game: the new character cannot be placed."]);
    // SaveChar returns before it builds or saves anything when the map page is absent, so slot 9
    // stays empty.
    expect(readSlot("save9")).toBe("");
    // The menu returns after a failure too, because SecondPage runs whatever SaveChar resolves to.
    await vi.advanceTimersByTimeAsync(2000);
    expect(gamestate.getMode()).toBe("on");
    expect($("opt2")!.getAttribute("src")).toBe("graphics/title/journey-d.gif");
  });

  test("a save that cannot be written is told, and journey onward stays dimmed", async () => {
    vi.useFakeTimers();
    await startCreation();
    // Set after startCreation, which makes the world this belongs to, and before the portrait is
    // chosen, which starts the save.
    t.saves.failWrites = "disk full";
    await create("Ayla", []);
    expect(t.alerts).toEqual(["The new character could not be saved."]);
    await vi.advanceTimersByTimeAsync(2000);
    expect($("opt2")!.getAttribute("src")).toBe("graphics/title/journey-d.gif");
  });
});
