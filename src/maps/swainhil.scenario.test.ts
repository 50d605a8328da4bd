// @vitest-environment happy-dom
// Swainhil on its real pages, by the keys a player presses: the galaxy room walked in and out (its picture and
// Sirius's song step by step, with music off, with no song playing, for another walker, after a save loaded inside,
// down a stair and back, and a save naming a hook the page has not, refused), Sirius's letter on his seat, the
// shops that trade only while kept, Mandy's price, the paladins' door to Unlock plain and infused, Return from
// every floor, the stairs both ways and blocked, and the yell that lands on the high road.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { SetMerchants } from "../conversations/merchanttable.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { mapChangeServices, setMapChangeServices } from "../engine/mapmemory.ts";
import type { GameObject } from "../engine/objects.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import "../ai/index.ts";
import "../commands/index.ts";
import { setEnterRule } from "../commands/standins.ts";
import "../magic/index.ts";
import { resetMagicShell, setMagicShell } from "../magic/services.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { EnterByFeature } from "../world/sites.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { swainhilVisit } from "./fixtures/swainhil-visit.ts";
import { ETHER_PICTURE, GALAXY_SONG } from "./swainhil3.ts";

/**
 * These are DOM key codes: 37 to 40 are the arrows, 13 is Enter, and a letter key carries its
 * capital's character code, so K is 75 and S is 83.
 */
const KEY = { west: 37, north: 38, east: 39, south: 40, enter: 13, klimb: 75, descend: 68, yell: 89, search: 83 };

/**
 * No hook fills this. A test calls swainhilVisit or atTheDoor first, because step, top, featureAt
 * and talk read it when they are called.
 */
let w: CastleVisit;
/**
 * Song keys passed to WLPlayMusic, in order. atTheDoor empties the list, so a count covers one
 * walk.
 */
let played: string[] = [];
// Fake timers must be in place before a visit is built, since step moves the game on by advancing
// them.
beforeEach(() => {
  vi.useFakeTimers();
  // K and D use the stair underfoot, as the game page has them do.
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
});
// The enter rule and the timers are shared by the whole run, so they are put back even when a test
// fails.
afterEach(() => {
  setEnterRule(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Presses a key, then lets the town take its turns until the player's comes round again. */
function step(code: number): void {
  w.press(code);
  // The check comes before the clock moves, so a key that leaves the turn with the player costs no
  // time. The limit is 400 rounds of 20 ms, 8 seconds of fake time. On reaching it the loop ends
  // quietly, and a stuck turn shows up in the caller's expectations.
  for (let i = 0; i < 400 && !(gamestate.getMode() === "player" && gamestate.getTurn() === world.PC); i++) vi.advanceTimersByTime(20);
}
const at = () => [world.PC.getHomeMap()!.getName(), world.PC.getx(), world.PC.gety()];
/**
 * Looked up afresh on each call, so replacing the entry in w.maps redirects this and featureAt
 * together.
 */
const top = () => w.maps.get("swainhil3")!;
/**
 * Gives picture, opacity and song as three strings. Opacity reads as blank when there is no
 * picture, so a value left on the map does not matter, and a missing song name also becomes blank.
 */
const room = (map: GameMap = top()) => [String(map.getBackground() ?? ""), String(map.getBackground() ? map.getOpacity() : ""), mapChangeServices().getNowPlaying().name ?? ""];
/**
 * Returns the first feature on the cell whose name matches. The closing assertion only quiets the
 * type checker: with no match the result is undefined, which the letter tests rely on.
 */
const featureAt = (map: string, x: number, y: number, kind: RegExp) =>
  (w.maps.get(map)!.getTile(x, y) as unknown as { getFeatures(): Array<GameObject & Record<string, unknown>> }).getFeatures().find((f) => kind.test(f.getName()))!;
/** The hall cell outside the galaxy room's door, with the door left open, the town song playing and music on. */
function atTheDoor(hour = "10:00"): void {
  w = swainhilVisit(hour);
  // The songs as the engine hands them out: the record of what plays, and the songs started, counted.
  played = [];
  setMapChangeServices({ WLPlayMusic: (key) => (played.push(key), { name: key }) });
  world.gameflags.setFlag("music", 1);
  // Set directly and not through WLPlayMusic, so the town song playing at the start is not counted
  // in played.
  mapChangeServices().setNowPlaying({ name: "Towne" });
  const door = featureAt("swainhil3", 40, 45, /^Door$/) as unknown as { use(who: unknown): unknown; open?: number };
  // The door is used only when shut, so one that already stands open is left alone.
  if (!door.open) door.use(world.PC);
  // Two cells east of the door at column 40. The first step west reaches 41, the third 39, and the
  // fourth 38, where the ether begins.
  w.stand("swainhil3", 42, 45);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
}

/**
 * The expected reading in the order room gives it; opacity is turned to text to match. Passing a
 * song covers walks where the music does not change.
 */
const ETHER = (opacity: number, song = GALAXY_SONG) => [ETHER_PICTURE, String(opacity), song];
const NONE = ["", "", "Towne"];

describe("the galaxy room", () => {
  // Each row holds a title, a change made before walking, the keys with the reading wanted after
  // each, and the number of songs started. In the first walk columns 38, 37 and 36 give 0.2, 0.5
  // and 0.8, and the way back reverses them. Columns 39 and 40 still show 0.2 going out, and 41
  // clears it. Its two songs are Sirius's going in and the town's coming out.
  test.each<[string, () => void, Array<[number, string[]]>, number]>([
    ["in and out: the ether grows column by column and Sirius's song starts once; columns 39 and 31 to 35 keep it", () => {}, [
      [KEY.west, NONE], [KEY.west, NONE], [KEY.west, NONE], [KEY.west, ETHER(0.2)], [KEY.west, ETHER(0.5)], [KEY.west, ETHER(0.8)],
      [KEY.west, ETHER(0.8)], [KEY.north, ETHER(0.8)], [KEY.west, ETHER(0.8)], [KEY.east, ETHER(0.8)], [KEY.east, ETHER(0.8)],
      [KEY.east, ETHER(0.5)], [KEY.east, ETHER(0.2)], [KEY.south, ETHER(0.2)], [KEY.east, ETHER(0.2)], [KEY.east, ETHER(0.2)],
      [KEY.east, NONE],
    ], 2],
    ["with music off only the picture changes", () => world.gameflags.setFlag("music", 0), [
      [KEY.west, NONE], [KEY.west, NONE], [KEY.west, NONE], [KEY.west, ETHER(0.2, "Towne")], [KEY.west, ETHER(0.5, "Towne")],
      [KEY.east, ETHER(0.2, "Towne")], [KEY.east, ETHER(0.2, "Towne")], [KEY.east, ETHER(0.2, "Towne")], [KEY.east, NONE],
    ], 0],
    ["with no song playing none is started", () => mapChangeServices().setNowPlaying({}), [
      [KEY.west, ["", "", ""]], [KEY.west, ["", "", ""]], [KEY.west, ["", "", ""]], [KEY.west, ETHER(0.2, "")], [KEY.east, ETHER(0.2, "")],
      [KEY.east, ETHER(0.2, "")], [KEY.east, ["", "", ""]],
    ], 0],
  ])("%s", (_what, given, walk, songsStarted) => {
    atTheDoor();
    // Runs after atTheDoor, which turns music on and sets the town song; the other order would
    // undo the row's change.
    given();
    const seen = walk.map(([key]) => {
      step(key);
      return room();
    });
    // The whole walk is compared at once, so a failure shows the readings before and after the
    // wrong step.
    expect(seen).toEqual(walk.map(([, want]) => want));
    expect(played).toHaveLength(songsStarted);
  });

  test("another creature crosses the cells without effect, and a step writes no line", () => {
    atTheDoor();
    const sirius = w.named("Sirius");
    // One cell from the clearing column, one from the faintest and one from the strongest. The
    // walk-ons are run by hand with Sirius as the walker, so an effect not limited to the player
    // would alter the reading.
    for (const [x, y] of [[41, 45], [38, 46], [36, 46]] as const) {
      w.bring(sirius, "swainhil3", x, y);
      (top().getTile(x, y) as unknown as { executeWalkons(who: unknown): string }).executeWalkons(sirius);
    }
    expect(room()).toEqual(NONE);
    const from = world.maintext.getEntries().length;
    step(KEY.west);
    // Blank lines and the command's own "Move" echo are dropped; whatever remains would have come
    // from the walk-on at column 41.
    expect(w.lines(from).filter((l) => !/^Move /.test(l.trim()) && l.trim() !== "")).toEqual([]);
  });

  test("down the stair and back finds the room as it was left: with no picture, the way out crossed the door", () => {
    atTheDoor();
    for (const key of [KEY.west, KEY.west, KEY.west, KEY.west]) step(key);
    expect(room()).toEqual(ETHER(0.2));
    // Five steps east from column 38 reach 43, passing 41 where the picture is cleared, and four
    // steps south from row 45 reach the stair at row 49.
    for (const key of [KEY.east, KEY.east, KEY.east, KEY.east, KEY.east, KEY.south, KEY.south, KEY.south, KEY.south]) step(key);
    expect([at(), room()]).toEqual([["swainhil3", 43, 49], NONE]);
    step(KEY.descend);
    expect(at()).toEqual(["swainhil2", 43, 49]);
    step(KEY.klimb);
    expect([at(), room()]).toEqual([["swainhil3", 43, 49], NONE]);
  });

  test("a save loaded inside the room shows no picture and plays the town's song until a galaxy column is stepped on", async () => {
    atTheDoor();
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    for (const key of [KEY.west, KEY.west, KEY.west, KEY.west, KEY.west, KEY.west]) step(key);
    expect(room()).toEqual(ETHER(0.8));
    // The seventh step west reaches column 35, which keeps the reading without setting one. Saving
    // there means the load cannot regain the picture from the cell underfoot.
    step(KEY.west);
    expect(await saveGame(3)).toBe(true);
    // Makes sure Sirius's song is the one playing, so finding "Towne" afterwards shows that the
    // load changed it.
    mapChangeServices().setNowPlaying({ name: GALAXY_SONG });
    expect(loadGame(3)).toBe(1);
    expect([at(), room(world.maps.getMap("swainhil3")!)]).toEqual([["swainhil3", 35, 45], NONE]);
    // Loading puts a new map object in world.maps. The visit's own table is pointed at it so that
    // later lookups through w see the loaded floor.
    w.maps.set("swainhil3", world.maps.getMap("swainhil3")!);
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    // One step east lands on column 36, whose walk-on sets 0.8 and the song outright, with no need
    // to pass 38 and 37 first.
    step(KEY.east);
    expect(room(world.maps.getMap("swainhil3")!)).toEqual(ETHER(0.8));
  });

  test("a save whose walk-on names a hook the page has not is refused, and the game plays on", async () => {
    atTheDoor();
    setWallClock(() => 1_750_000_000_000);
    const files = useFakeSaveFiles();
    resetSaveGames();
    expect(await saveGame(3)).toBe(true);
    const text = files.files.get("save3")!.text;
    // Without this text the replacement below would change nothing, and the load would be given a
    // sound save.
    expect(text).toContain('"walkonscript":"galaxy2"');
    const damaged = useFakeSaveFiles({ save3: text.replace('"walkonscript":"galaxy2"', '"walkonscript":"galaxy9"') });
    // Kept for comparison: a refused load must leave the map, the player's place and the stored
    // file as they were.
    const before = world.maps.getMap("swainhil3");
    expect(loadGame(3)).toBe(0);
    expect(w.lines().join(" ")).toMatch(/could not be loaded: it is damaged: .*galaxy9/);
    expect([world.maps.getMap("swainhil3"), at(), damaged.files.get("save3")!.text]).toEqual([before, ["swainhil3", 42, 45], text.replace('"walkonscript":"galaxy2"', '"walkonscript":"galaxy9"')]);
  });
});

/**
 * Reaches through w at call time, because each test puts a new visit there.
 */
const talk = (name: string, ...words: string[]) => w.talk(name, ...words);

describe("Sirius's letter", () => {
  // Searches the cell anew at each call, since the shelf does not exist until Sirius is asked.
  const shelf = () => featureAt("swainhil3", 32, 41, /^BookshelfLeft$/) as unknown as { searchYield: string[] } | undefined;

  test("asked on his seat the illusion fades: a shelf and a torch in the room's north row, the letter in the shelf's left half", () => {
    w = swainhilVisit("10:00");
    expect(shelf()).toBeUndefined();
    expect(talk("Sirius", "LETTER").join(" ")).toContain("An illusion fades...");
    expect([shelf()?.searchYield, featureAt("swainhil3", 33, 41, /Bookshelf/)?.getName(), featureAt("swainhil3", 31, 41, /Torch/)?.getName()])
      .toEqual([["AdelusLetter"], "BookshelfRight", "TorchWest"]);
    // Searched from beside it, the shelf gives up the letter; asked again, it holds none for one who carries it.
    w.stand("swainhil3", 32, 42);
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    w.press(KEY.search);
    // Search takes a direction as its second key; from (32,42) north points at the shelf on row
    // 41.
    w.press(KEY.north);
    world.PC.addToInventory(world.localFactory.createTile("AdelusLetter") as never, 1);
    talk("Sirius", "LETTER");
    expect(shelf()?.searchYield ?? []).toEqual([]);
  });

  test.each([["19:00", "I am at my dinner."], ["13:00", "The letter? Listen"], ["22:00", "Ask me again when I recline"]] as const)("at %s", (hour, line) => {
    w = swainhilVisit(hour);
    expect(talk("Sirius", "LETTER").join(" ")).toContain(line);
  });
});

describe("who will not talk", () => {
  // Six of these are guards. Carey and Elaine are scheduled townsfolk whose entries do carry a
  // conversation key, yet they end at the same line.
  test.each(["Carey", "Elaine", "Rayne", "Gwanda", "Eddie", "Marge", "Fran", "Edgar"])("%s has no conversation", (name) => {
    w = swainhilVisit("10:00");
    expect(talk(name).at(-1)).toBe("No one there wishes to speak with you.");
  });

  test.each([["Mandy", "She is asleep."], ["Dale", "He is asleep."], ["Simon", "He is asleep."], ["Alison", "She is asleep."]] as const)("%s abed at 2:00: %s", (name, line) => {
    w = swainhilVisit("2:00");
    const who = w.named(name);
    // The night's first turns lay the sleepers down.
    for (let i = 0; i < 500 && !who.flags.sleep; i++) {
      const next = world.WLTime.executeNextEvent()?.getEntity() as { myTurn?(): unknown } | undefined;
      if (!next || next === (world.PC as unknown)) continue;
      world.setWhoseturn(next as never);
      next.myTurn?.();
    }
    expect(who.flags.sleep).toBe(1);
    const map = who.getHomeMap()!;
    // Tries south, east, west, then north of the sleeper for a cell on the map that the player can
    // enter. If all four are refused, find yields undefined and the destructuring throws.
    const [x, y] = [[0, 1], [1, 0], [-1, 0], [0, -1]].map(([dx, dy]) => [who.getx() + dx!, who.gety() + dy!]).find(([cx, cy]) => map.getTile(cx!, cy!) !== "OoB" && (map.getTile(cx!, cy!) as unknown as { canMoveHere(m: number): { canmove: number } }).canMoveHere(world.PC.getMovetype()).canmove === 1)!;
    w.stand(map.getName(), x!, y!);
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    const from = world.maintext.getEntries().length;
    w.press(84);
    // Points from the chosen cell back to the sleeper. With the sleeper at (10,10) and the player
    // at (10,11), the first three tests fail and north is pressed. The 84 before it is the T key.
    w.press(x! < who.getx() ? KEY.east : x! > who.getx() ? KEY.west : y! < who.gety() ? KEY.south : KEY.north);
    w.press(KEY.enter);
    expect(w.lines(from).map((l) => l.trim()).filter(Boolean).at(-1)).toBe(line);
  });

  test("Edward gives his name and stays the tavernkeeper; Isaac, once named, is called by it", () => {
    w = swainhilVisit("10:00");
    talk("Edward", "NAME");
    talk("Isaac", "NAME");
    expect([w.named("Edward").getDesc(), w.named("Isaac").getDesc()]).toEqual(["tavernkeeper", "Isaac"]);
  });
});

describe("the town's trade and healing", () => {
  test.each([["8:00", "A) Cloth Armor"], ["18:00", '"Come by the shop when it\'s open."']] as const)("Deirdre's BUY at %s", (hour, line) => {
    w = swainhilVisit(hour);
    // The merchant table is filled before she is asked, so the open-hours case has stock to list.
    (world.WL as unknown as { merchants: unknown }).merchants = SetMerchants();
    expect(talk("Deirdre", "BUY").join("\n")).toContain(line);
  });

  test("Deirdre strayed into her shop's doorway, the player waiting inside in her way back, steps out of it", () => {
    w = swainhilVisit("13:00");
    const deirdre = w.named("Deirdre");
    const door = featureAt("swainhil", 52, 17, /^Door/) as unknown as { use(who: unknown): unknown; open?: number };
    if (!door.open) door.use(world.PC);
    w.maps.get("swainhil")!.moveThing(52, 17, deirdre);
    w.stand("swainhil", 52, 16);
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    // Code 32 is the space bar. At most 20 presses are made, stopping once she has left row 17.
    for (let i = 0; i < 20 && deirdre.gety() === 17; i++) step(32);
    expect([deirdre.getx(), deirdre.gety()]).not.toEqual([52, 17]);
  });

  // The price is 50: exactly that leaves 0 and restores 3 hit points to 30, while 49 leaves both
  // purse and wounds untouched.
  test.each([[50, 0, true], [49, 49, false]] as const)("Mandy's healing with %i gold", (gold, left, healed) => {
    w = swainhilVisit("10:00");
    world.PC.setGold(gold);
    world.PC.setMaxHP(30);
    world.PC.setHP(3);
    talk("Mandy", "HEALER", "YES");
    expect([world.PC.getGold(), world.PC.getHP() === 30]).toEqual([left, healed]);
  });
});

describe("the paladins' door, the spells and the ways about", () => {
  test("Unlock cast plain beside the paladins' door leaves it locked; cast infused it opens the lock, the door still shut", () => {
    w = swainhilVisit("10:00");
    const door = featureAt("swainhil", 57, 48, /^Door$/) as unknown as { getLocked(): number; open?: number; getDesc(): string };
    expect([door.getLocked(), door.getDesc()]).toEqual([2, "magically locked door"]);
    w.stand("swainhil", 57, 47);
    world.PC.setMana(50);
    // The second argument is the infusion, 0 for plain and 1 for infused. The plain cast goes
    // first, because the infused one removes the lock that it must be seen to leave.
    spellNamed("Unlock")!.executeSpell(world.PC, 0, 1);
    expect(door.getLocked()).toBe(2);
    spellNamed("Unlock")!.executeSpell(world.PC, 1, 1);
    expect([door.getLocked(), door.open ?? 0]).toEqual([0, 0]);
  });

  test.each([["swainhil", 30, 20], ["swainhil2", 40, 43], ["swainhil3", 35, 45], ["swainhil3", 58, 54]] as const)(
    "Return from %s (%i,%i) carries the player to the cell south of the castle",
    (floor, x, y) => {
      w = swainhilVisit("10:00");
      const trips: string[] = [];
      // Records the destination in place of making the trip, so the test reads where the spell
      // aimed. The wanted 69,74 is the page's return cell, not its exit cell at 120,104.
      setMagicShell({ TravelByMoongate: (_who, _c, _b, _d, destmap, tx, ty) => void trips.push(`${destmap.getName()} ${tx},${ty}`) });
      w.stand(floor, x, y);
      world.PC.setMana(50);
      spellNamed("Return")!.executeSpell(world.PC, 0, 1);
      // Put back before the expectation, so a wrong destination does not leave the recorder in
      // place for later tests.
      resetMagicShell();
      expect(trips).toEqual(["wyrdlantern 69,74"]);
    },
  );

  // A stair keeps its coordinates from floor to floor, so one x and y serves for the start, the
  // landing and the way back.
  test.each([
    ["the Hearth's", "swainhil", [9, 5], "swainhil2"], ["the College's", "swainhil", [26, 43], "swainhil2"], ["the tower's", "swainhil", [57, 57], "swainhil2"],
    ["the College's upper", "swainhil2", [43, 49], "swainhil3"], ["the tower's upper", "swainhil2", [57, 49], "swainhil3"],
  ] as const)("%s stair up and straight back down lands on the stair taken; one stood on is blocked", (_which, from, [x, y], to) => {
    w = swainhilVisit("3:00");
    w.stand(from, x, y);
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    const mark = world.maintext.getEntries().length;
    step(KEY.klimb);
    expect([at(), w.lines(mark).join(" ")]).toEqual([[to, x, y], expect.stringContaining("Climb up!")]);
    step(KEY.descend);
    expect(at()).toEqual([from, x, y]);
    const guard = w.named("Rayne") as NPCObject;
    w.bring(guard, to, x, y);
    // A fresh mark, so the lines from the first, successful climb are not searched for the blocked
    // message.
    const blocked = world.maintext.getEntries().length;
    step(KEY.klimb);
    expect([at(), w.lines(blocked).join(" ")]).toEqual([[from, x, y], expect.stringContaining("There is something in the way!")]);
  });

  test("the yell HOLLYOAK lands on the high road by the armoury", () => {
    w = swainhilVisit("10:00");
    w.stand("swainhil", 62, 20);
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    w.press(KEY.yell);
    w.say("HOLLYOAK");
    expect(at()).toEqual(["swainhil", 48, 19]);
  });
});
