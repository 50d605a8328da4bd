// @vitest-environment happy-dom
// Asharden's tower on its real pages, by the keys a player presses: the load hook with and without each flag of
// the story, Ivan's chance visit by the dice and the clock, a save's load and the map editor; the password at the
// door and the plain door of the next visit; the three shelves; the teleport word wherever it is shouted; the
// book errand from the bark to the hand-over, left and saved half-way; the lessons; the lighthouse's edges and the
// entrance of a save made before it stood.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ais } from "../ai/ais.ts";
import { knowsSpellAt, SPELL_PLACES } from "../conversations/spellplaces.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { freshGamePage, goldenText } from "../engine/fixtures/golden.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { SPELL_AUDACHTA_SCRIBE_ID, SPELL_AUDACHTA_SCRIBE_LEVEL, spellNamed } from "../magic/spelltable.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { die, rolls } from "../shell/fixtures/ai-world.ts";
import { PerformTalk } from "../commands/talk.ts";
import { resetFeatureServices, setFeatureServices } from "../world/doors.ts";
import { asharden1Page, IVAN_CELL } from "./asharden.ts";
import { ashardenVisit } from "./fixtures/asharden-visit.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { pressKeys, standAt } from "./fixtures/press.ts";
import "../commands/index.ts";
import { setEnterRule } from "../commands/standins.ts";
import { EnterByFeature } from "../world/sites.ts";

/**
 * Key codes as the browser reports them. The 84 written out in the talk helpers below is the T
 * key.
 */
const KEY = { enter: 13, up: 38, down: 40, left: 37, right: 39, S: 83, U: 85, Y: 89, E: 69 };
/**
 * The game clock of a visit unless a test gives another. Ivan's rows count back from it: T - 20 is
 * a last check at 980.
 */
const T = 1000;
let w: CastleVisit;

beforeEach(() => {
  vi.useFakeTimers();
  // The game page hands the door its talk at start-up.
  setFeatureServices({ PerformTalk });
});
// These settings belong to modules and outlive a test, so each is put back here; a fixed die or an
// entrance rule left behind would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
  resetFeatureServices();
  setEnterRule(undefined);
});

/**
 * A cell's top feature may be a door or something else, so the door members are optional and the
 * callers have to allow for their absence.
 */
type Feature = GameObject & { open?: number; getLocked?(): number; getDesc(): string };
/**
 * The map is looked up at each call because revisit deletes and rebuilds it; a reference kept from
 * before would point at the old floor.
 */
const tower = () => world.maps.getMap("asharden1")!;
const top = (map: GameMap, x: number, y: number) => (map.getTile(x, y) as unknown as { getTopFeature(): Feature | undefined }).getTopFeature();
/**
 * Name, lock level and open state in one list. A door without an open value counts as shut, so the
 * talking door reads TalkingDoor, 3, 0 and the plain one Door, 0, 0.
 */
const frontDoor = () => {
  const door = top(tower(), 25, 21)!;
  return [door.getName(), door.getLocked?.(), door.open ?? 0];
};
/**
 * A failed search is turned into undefined, so that the tests can compare the result directly.
 */
const ivan = () => FindNPCByName("Ivan", tower()) || undefined;
const flag = (name: string) => world.gameflags.getFlag(name);
const where = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];

/** Leaves the tower and comes back: its three floors are built afresh at clock `clock`, "1d4" rolling `roll`. */
function revisit(clock = T, roll?: number): GameMap {
  // The old floor has to go first, so that addMap builds the page anew and its load hook runs.
  world.maps.deleteMap("asharden1");
  // The clock is set before the map is added, because the load hook compares it with the time of
  // Ivan's last check.
  world.WLTime.setGameClock(clock);
  // Every draw of the build answers the roll, the hit points of its people's making too.
  if (roll !== undefined) rolls([], die(roll, 4));
  const map = world.maps.addMap("asharden1");
  // The fixed die is meant for the build alone; play after it draws from the normal source again.
  resetRandomSource();
  // The visit's helpers find the floors as they are now.
  for (const name of ["asharden1", "asharden2", "asharden3"]) w.maps.set(name, world.maps.getMap(name)!);
  // The player was still on the deleted floor, so the player is put on the new one and given the
  // turn, ready for the next key press.
  map.placeThing(32, 32, world.PC as never);
  world.PC.setHomeMap(map);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  return map;
}

/**
 * The numbers are key codes and the strings are typed words. The result is the list of lines
 * printed by those presses, which is why tests look at its last entry.
 */
const keys = pressKeys;

describe("the ground floor's load hook", () => {
  beforeEach(() => {
    w = ashardenVisit();
  });

  // The two flags act independently of each other. A spoken password turns the talking door into a
  // plain unlocked one and stays set, while an unfinished errand moves from ash_get_book to
  // ash_has_book, so that the first is unset in every row after the load.
  test.each([
    ["no flag", [], ["TalkingDoor", 3, 0], undefined],
    ["the password spoken", ["ash_password"], ["Door", 0, 0], undefined],
    ["the book errand left unfinished", ["ash_get_book"], ["TalkingDoor", 3, 0], 1],
    ["both", ["ash_password", "ash_get_book"], ["Door", 0, 0], 1],
  ])("%s", (_what, set, door, hasBook) => {
    // The flags must be in place before the rebuild, since the hook reads them while the floor
    // loads.
    for (const f of set) world.gameflags.setFlag(f, 1);
    revisit();
    expect(frontDoor()).toEqual(door);
    expect([flag("ash_get_book"), flag("ash_has_book"), flag("ash_password")]).toEqual([undefined, hasBook, set.includes("ash_password") ? 1 : undefined]);
    expect(top(tower(), 25, 21)!.getDesc()).toBe(door[0] === "Door" ? "door" : "magically locked door");
  });

  // The check time is the clock of the last load; a roll of 1 on "1d4" brings him.
  test.each([
    ["no check yet, a 1", undefined, undefined, 1, true],
    ["no check yet, a 2", undefined, undefined, 2, false],
    ["a check of 0 counts as none", 0, 0, 1, true],
    ["20 units on, here last time: no roll", T - 20, 1, 2, true],
    ["20 units on, away last time: no roll", T - 20, 0, 1, false],
    ["21 units on: a new roll brings him", T - 21, 0, 1, true],
    ["21 units on: a new roll keeps him away", T - 21, 1, 3, false],
  ])("Ivan, %s", (_what, checked, last, dice, here) => {
    // An undefined entry leaves the flag unset, which is a different starting state from the row
    // that stores 0.
    if (checked !== undefined) world.gameflags.setFlag("ivan_lastvisitchecktime", checked);
    if (last !== undefined) world.gameflags.setFlag("ivan_lastvisit", last);
    // At clock 1000 a last check at 980 is 20 units old, and the stored answer stands whatever the
    // die shows. A check at 979 is 21 units old and the die decides again.
    revisit(T, dice);
    // The check time becomes the present clock in every row, even where no die was rolled, so
    // frequent visits keep putting off the next roll.
    expect([flag("ivan_lastvisit"), flag("ivan_lastvisitchecktime")]).toEqual([here ? 1 : 0, T]);
    const him = ivan();
    expect(Boolean(him)).toBe(here);
    if (him) expect([him.getx(), him.gety()]).toEqual([...IVAN_CELL]);
    // Ivan must have a turn waiting on the time line when he is present and none when he is not; a
    // turn left over would call on someone who is no longer on the map.
    const pending = world.WLTime.getTicks().map((t) => t.event.entity as unknown as NPCObject).filter((e) => e?.getNPCName?.() === "Ivan");
    expect(pending.length > 0).toBe(here);
  });

  test("Ivan is found by name wherever he has wandered; one missing, or a door already plain, is passed over", () => {
    revisit(T, 1);
    const map = tower();
    const him = ivan()!;
    // Ivan is moved off his own cell and a stranger put there, so a removal that went by cell
    // instead of by name would take the wrong one.
    map.moveThing(23, 17, him as never);
    const stranger = world.localFactory.createTile("TownsfolkVillagerNPC") as NPCObject;
    map.placeThing(...IVAN_CELL, stranger as never);
    // A check time of 1 lies 999 units back and forces a new roll. A 0 would count as no check at
    // all.
    world.gameflags.setFlag("ivan_lastvisitchecktime", 1);
    rolls([], die(4, 4));
    // The hook is called directly on the standing map, because a rebuild would lose the places
    // just arranged.
    asharden1Page.onload!(map);
    expect([ivan(), (map.getTile(...IVAN_CELL) as unknown as { getTopNPC(): unknown }).getTopNPC()]).toEqual([undefined, stranger]);
    world.gameflags.setFlag("ash_password", 1);
    world.gameflags.setFlag("ivan_lastvisitchecktime", 1);
    rolls([], die(4, 4));
    // The first call swaps the door with Ivan already gone; the second meets a door that is plain
    // already and must leave it alone.
    asharden1Page.onload!(map);
    asharden1Page.onload!(map);
    expect(frontDoor()).toEqual(["Door", 0, 0]);
    // The pattern matches both kinds of door, so a count of one shows that the old door was
    // replaced and not merely covered by the new one.
    expect(map.features.getAll().filter((f) => /Door/.test(f.getName()))).toHaveLength(1);
  });

  test("Ivan, visiting, has no words for the player in the tower, and the try costs no turn", () => {
    revisit(T, 1);
    const arrow = w.standBeside(ivan()!);
    // Counted before the attempt: a spent turn would show as a changed number of waiting events or
    // as a mode other than the player's.
    const queued = world.WLTime.getTicks().length;
    expect(keys(84, arrow, KEY.enter).at(-1)).toBe("No one there wishes to speak with you.");
    expect([world.WLTime.getTicks().length, gamestate.getMode()]).toEqual([queued, "player"]);
  });

  test.each(["loadgame", "editor"])("in %s it changes nothing, whatever the flags say", (how) => {
    // A check made at this very clock, with Ivan present, brings him in without a roll, so the
    // test starts from a known floor.
    world.gameflags.setFlag("ivan_lastvisitchecktime", T);
    world.gameflags.setFlag("ivan_lastvisit", 1);
    const map = revisit(T);
    // A stale check, a spoken password and an errand left pending: every step would act.
    for (const f of ["ash_password", "ash_get_book"]) world.gameflags.setFlag(f, 1);
    world.gameflags.setFlag("ivan_lastvisitchecktime", 1);
    world.gameflags.setFlag("ivan_lastvisit", 0);
    if (how === "loadgame") gamestate.setMode("loadgame");
    else world.gameflags.setFlag("editor", 1);
    // The mode or the editor flag must be set by now, as the hook has to see it. Both are put back
    // before the comparison, so a failing expectation leaves neither behind.
    asharden1Page.onload!(map);
    gamestate.setMode("player");
    world.gameflags.deleteFlag("editor");
    // Each value would differ had a step run: the door would be plain, the errand flag moved on,
    // Ivan's visit decided again and the check time set to 1000.
    expect([top(map, 25, 21)!.getName(), flag("ash_get_book"), flag("ash_has_book"), Boolean(FindNPCByName("Ivan", map)), flag("ivan_lastvisitchecktime")])
      .toEqual(["TalkingDoor", 1, undefined, true, 1]);
  });
});

describe("the front door", () => {
  test("the password opens it for 10 experience; on the next visit it is a plain door, shut and unlocked, that gives none", () => {
    w = ashardenVisit();
    standAt("asharden1", 25, 22);
    const xp = world.PC.getxp();
    // The player stands at (25,22), just south of the door at (25,21), so Use and the up arrow
    // reach it.
    expect(keys(KEY.U, KEY.up).slice(0, 2)).toEqual(["Use magically locked door:", "\"I am the front door of Master Asharden's tower, and I shall not open for you.\""]);
    const said = keys("PLOVER");
    expect(said).toContain("You have gained: 10 XP.");
    expect(said.at(-1)).toBe("\"The door swings open.\"");
    // The door is already the plain one, standing open, within the same visit; the rebuild that
    // follows starts it shut.
    expect([world.PC.getxp() - xp, frontDoor(), flag("ash_password")]).toEqual([10, ["Door", 0, 1], 1]);
    revisit();
    standAt("asharden1", 25, 22);
    expect(frontDoor()).toEqual(["Door", 0, 0]);
    keys(KEY.U, KEY.up);
    // The experience is still measured from before the first password, so 10 means that the second
    // opening added nothing.
    expect([world.PC.getxp() - xp, frontDoor()]).toEqual([10, ["Door", 0, 1]]);
    // Through it, into the hall.
    keys(KEY.up);
    keys(KEY.up);
    // Two steps up from (25,22) pass through the doorway at (25,21) and end in the hall at
    // (25,20).
    expect(where()).toEqual(["asharden1", 25, 20]);
  });

  test("no other word opens it, the short form does, and Unlock leaves it shut", () => {
    w = ashardenVisit();
    standAt("asharden1", 25, 22);
    keys(KEY.U, KEY.up);
    expect(keys("MAGIC").at(-1)).toMatch(/^"Magic will not open me/);
    // The door's farewell comes as two lines, the answer and then the closing line from its
    // end_convo trigger.
    expect(keys("BYE").slice(-2)).toEqual(["\"Go, then.\"", "\"The door falls silent.\""]);
    expect(frontDoor()).toEqual(["TalkingDoor", 3, 0]);
    // Bumped, it only blocks; Unlock, infused, leaves a magical lock of the third level shut.
    expect(keys(KEY.up).some((l) => l.endsWith("Blocked!"))).toBe(true);
    world.PC.setMana(50);
    spellNamed("Unlock")!.executeSpell(world.PC, 1, 1);
    expect(frontDoor()).toEqual(["TalkingDoor", 3, 0]);
    // The talk ended with the farewell, so the door has to be used again before another word can
    // be typed.
    keys(KEY.U, KEY.up);
    expect(keys("PLOVE").at(-1)).toBe("\"The door swings open.\"");
  });
});

describe("the library's shelves", () => {
  test.each([
    [31, ["Search: You find", "scroll of vulnerability", "scroll of protection"]],
    [32, ["Search: You find", "Audachta Nemesos", "scroll of cure"]],
    [34, ["Search: You find", "scroll of disarm trap", "scroll of cure"]],
  ] as const)("the shelf at (%i,17) yields once, and nothing after the tower is rebuilt", (x, found) => {
    // Each row begins with a fresh visit, so no shelf has been searched beforehand.
    w = ashardenVisit();
    standAt("asharden1", x, 18);
    // The lines are joined and compared in lower case, so neither line breaks nor capitals in item
    // names matter.
    const first = keys(KEY.S, KEY.up).join(" ");
    for (const words of found) expect(first.toLowerCase()).toContain(words.toLowerCase());
    expect(keys(KEY.S, KEY.up).at(-1)).toBe("Search: You find nothing there.");
    // A rebuild could stock the shelf again, so the second search after it shows that the emptying
    // outlasts the floor.
    revisit();
    standAt("asharden1", x, 18);
    expect(keys(KEY.S, KEY.up).at(-1)).toBe("Search: You find nothing there.");
  });

  test("the fourth shelf holds nothing", () => {
    w = ashardenVisit();
    standAt("asharden1", 33, 18);
    expect(keys(KEY.S, KEY.up).at(-1)).toBe("Search: You find nothing there.");
  });
});

describe("the teleport word", () => {
  beforeEach(() => {
    w = ashardenVisit();
  });
  // The word is typed after the Yell key, in the same way wherever the player stands.
  const yell = () => keys(KEY.Y, "TWELK");

  test.each([
    ["from the far side of the path", "asharden1", 40, 15, ["asharden1", 25, 23]],
    ["from inside the hall", "asharden1", 25, 18, ["asharden1", 25, 23]],
    ["on the second floor", "asharden2", 25, 18, ["asharden2", 25, 18]],
    ["on the top floor", "asharden3", 25, 18, ["asharden3", 25, 18]],
  ] as const)("%s", (_what, map, x, y, lands) => {
    standAt(map, x, y);
    const said = yell();
    // On the ground floor the word leads to (25,23), two cells south of the front door, from
    // outside and inside alike. On the upper floors the player stays put and just the yell is
    // printed.
    expect(where()).toEqual(lands);
    expect(said).toEqual(map === "asharden1" ? ["Yell: TWELK!", "In a blink, you are elsewhere."] : ["Yell: TWELK!"]);
  });

  test("someone on the doorstep: the player lands on the free cell nearest it", () => {
    const guest = world.localFactory.createTile("TownsfolkVillagerNPC") as NPCObject;
    tower().placeThing(25, 23, guest as never);
    standAt("asharden1", 40, 15);
    yell();
    const [, x, y] = where() as [string, number, number];
    // The larger of the two offsets is 1 for any of the eight cells around the doorstep, so the
    // test does not depend on which one is chosen. Landing on (24,22), for example, gives offsets
    // of 1 and 1.
    expect(Math.max(Math.abs(x - 25), Math.abs(y - 23))).toBe(1);
    // The guest keeps the doorstep; the player is the one who gives way.
    expect([guest.getx(), guest.gety()]).toEqual([25, 23]);
  });
});

describe("the book errand", () => {
  // He is looked up at each call, as revisiting or loading replaces him along with the floor. The
  // added members hold the stage of his errand and the behaviour he returns to afterwards.
  const asharden = () => FindNPCByName("Asharden", tower()) as NPCObject & { dest?: number; prevai?: string };
  // Runs one turn of whichever behaviour he has at that moment, without waiting for the game clock
  // to reach him.
  const turn = (who: NPCObject) => ais.get(who.getCurrentAI())!(who, "");
  // Setting met_ash skips the first-meeting greeting. With the bark in the pack, the word reaper
  // takes the branch that accepts it and sets ash_get_book.
  function handIn(): void {
    world.gameflags.setFlag("met_ash", 1);
    world.PC.addToInventory(world.localFactory.createTile("ReaperBark") as never, 1);
    const said = talkTo("REAPER");
    expect(said.some((l) => l.startsWith('"The bark! Splendid'))).toBe(true);
  }
  // Presses T, the arrow towards him and Enter, then types the words. Without words it returns the
  // greeting alone.
  function talkTo(...words: string[]): string[] {
    const arrow = w.standBeside(asharden());
    return keys(84, arrow, KEY.enter, ...words);
  }

  beforeEach(() => {
    w = ashardenVisit();
  });

  test("from the bark to the hand-over: the field waved away, the shelves, the book by the player's side", () => {
    handIn();
    const ash = asharden();
    // The bark is gone and the errand has begun as soon as the conversation ends, before he has
    // taken a single turn.
    expect([ash.getCurrentAI(), Boolean(world.PC.checkInventory("ReaperBark")), flag("ash_get_book")]).toEqual(["AshardenBook", false, 1]);
    standAt("asharden1", 22, 17);
    // Marks the end of the text log, so that only the lines of the errand are read back.
    const from = world.maintext.getEntries().length;
    // The limit of 40 turns keeps a stalled errand from looping for ever; the expectations below
    // fail instead.
    for (let i = 0; i < 40 && ash.getCurrentAI() === "AshardenBook"; i++) turn(ash);
    const lines = w.lines(from);
    expect(lines.filter((l) => l.startsWith("Asharden ") && !l.startsWith("Asharden says"))).toEqual([
      "Asharden gestures and the magic field disappears.", "Asharden rummages through his bookshelf.", "Asharden hands you a spellbook!",
    ]);
    // He finishes at (23,17), right beside the player at (22,17), having come to the player with
    // the book.
    expect([ash.getx(), ash.gety()]).toEqual([23, 17]);
    expect(top(tower(), 30, 18)).toBeUndefined();
    // Both spellbook flags are set, the errand flag is cleared and the scribing spell is known,
    // all without a word of conversation.
    expect([flag("spellbook"), flag("spellbook2"), flag("ash_get_book"), world.PC.knowsSpell(SPELL_AUDACHTA_SCRIBE_LEVEL, SPELL_AUDACHTA_SCRIBE_ID)]).toEqual([1, 1, undefined, 1]);
    expect(ash.getCurrentAI()).toBe("townsfolk");
  });

  test("left half-way: on the next visit he hands the book over in words, with Audachta Scribe and not Light", () => {
    handIn();
    // Leaving before he is done ends the errand on the floor; the load hook turns it into a book
    // waiting to be handed over.
    revisit();
    expect([flag("ash_get_book"), flag("ash_has_book")]).toEqual([undefined, 1]);
    expect(asharden().getCurrentAI()).toBe("townsfolk");
    const said = talkTo();
    expect(said.at(-1)).toMatch(/^"Ah, there you are!/);
    // The hand-over has two pages, and Enter brings up the second.
    expect(keys(KEY.enter).at(-1)).toBe("\"You now have an upgraded spellbook.\"");
    expect([flag("spellbook"), flag("spellbook2"), flag("ash_has_book"), world.PC.knowsSpell(SPELL_AUDACHTA_SCRIBE_LEVEL, SPELL_AUDACHTA_SCRIBE_ID), knowsSpellAt(world.PC, SPELL_PLACES.get("Light")!)])
      .toEqual([1, 1, undefined, 1, false]);
    // Once: the next greeting is the pupil's.
    keys("BYE");
    // With spellbook2 set and ash_has_book gone, the greeting chain runs past the hand-over to the
    // pupil's welcome.
    expect(talkTo().at(-1)).toMatch(/^"Welcome back, my pupil/);
  });

  test("saved half-way: the save holds him at his errand, which goes on after the load", async () => {
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    handIn();
    const ash = asharden();
    // On his way to the shelves, the field behind him.
    for (let i = 0; i < 40 && (ash.dest ?? 1) < 3; i++) turn(ash);
    // The player is moved away from where the bark changed hands, so the save holds both of them
    // partway through the scene.
    standAt("asharden1", 26, 18);
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    // Loading builds new objects, so he is fetched again; the earlier reference belongs to the
    // world before the load.
    const loaded = asharden();
    // The flag is still ash_get_book: the load hook stays idle while a save is loading, so the
    // errand is not turned into a waiting book as it is on a return visit.
    expect([loaded.getCurrentAI(), loaded.dest, loaded.prevai, flag("ash_get_book"), flag("ash_has_book")]).toEqual(["AshardenBook", 3, "townsfolk", 1, undefined]);
    for (let i = 0; i < 40 && loaded.getCurrentAI() === "AshardenBook"; i++) turn(loaded);
    expect([flag("spellbook2"), flag("ash_get_book")]).toEqual([1, undefined]);
  });

  test.each([
    [3, ["Dispel"]],
    [4, ["Dispel", "Blink"]],
    [5, ["Dispel", "Blink", "Summon Ally"]],
  ] as const)("a pupil at level %i is taught %j, once", (level, spells) => {
    // Together these flags lead the greeting chain to the lesson: he has been met, no errand is
    // open, the better book is owned and a new spell is due.
    for (const f of ["met_ash", "spellbook", "spellbook2", "ash_newspell"]) world.gameflags.setFlag(f, 1);
    world.PC.setLevel(level);
    const said = talkTo();
    // One greeting teaches everything up to the player's level in order, so a pupil who first
    // returns at level 5 gets three spells at once.
    expect(said.filter((l) => l.startsWith("Asharden teaches you"))).toEqual(spells.map((s) => `Asharden teaches you ${s}!`));
    // Both the flag that announced the lesson and the one that triggered it must be cleared, or
    // the teaching would start again.
    expect([flag("ash_newspell"), flag("ash_teaches")]).toEqual([undefined, undefined]);
    keys("BYE");
    expect(talkTo().at(-1)).toMatch(/^"Welcome back, my pupil/);
  });
});

describe("the lighthouse", () => {
  // The three cells lie on the left, right and bottom edges, and one more step leaves the map.
  // Each exit leads to the same cell of the world map.
  test.each([[0, 30, KEY.left], [45, 30, KEY.right], [26, 41, KEY.down]])("off its edge at (%i,%i): back on the world map at its entrance", (x, y, arrow) => {
    w = ashardenVisit();
    const light = world.maps.addMap("lighthouse1");
    standAt("lighthouse1", x, y);
    expect(light.getName()).toBe("lighthouse1");
    keys(arrow);
    expect(where()).toEqual(["wyrdlantern", 69, 125]);
    // Leaving also removes the lighthouse map, so a later entry builds it again.
    expect(world.maps.getMap("lighthouse1")).toBeUndefined();
  });

  test("a save made before it stood: E on its entrance leads in at the cell south of its door", () => {
    // This test loads a whole saved game on a fresh page, and it does so on real timers instead of
    // the fake ones set up for every test.
    vi.useRealTimers();
    freshGamePage({ save1: goldenText("world-new.save") });
    expect(loadGame(1)).toBe(1);
    const worldMap = world.maps.getMap("wyrdlantern")!;
    const entrance = top(worldMap, 69, 125) as Feature & { entermap?: string; enterx?: number; entery?: number };
    // The entrance found in the old save must already carry its target after loading, since the
    // rule for E reads it from the feature.
    expect([entrance.getName(), entrance.entermap, entrance.enterx, entrance.entery]).toEqual(["Lighthouse", "lighthouse1", 26, 39]);
    standAt("wyrdlantern", 69, 125);
    // The game page hands the key table the entrances' rule at start-up.
    setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
    expect(keys(KEY.E)).toContain("Entering Lighthouse of Cabran.");
    expect(where()).toEqual(["lighthouse1", 26, 39]);
  });
});
