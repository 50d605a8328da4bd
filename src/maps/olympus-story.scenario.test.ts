// @vitest-environment happy-dom
// The castle's story threads played through the keys in the castle itself, its people where 10:00 puts them: the
// King's charge and purse, the guards before and after it, the levels and the Rune of Kings (and Rose back in her
// cell), Jharden's hood, Nyrani's training, Kyvek's token and the treasurer's errand through the vault door, the
// librarian's loans, the stablemaster in and out of the stables, the sullen prisoner, and leaving the Queen by
// Escape.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { setConvServices } from "../conversations/ports.ts";
import { knowsSpellAt, SPELL_PLACES } from "../conversations/spellplaces.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { ais } from "../ai/ais.ts";
import "../ai/index.ts";
import "../world/index.ts";
import { isFree, nearestCellWhere } from "../engine/freecells.ts";
import { castleVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { placeTalk, type PlaceTalk } from "./fixtures/place-talk.ts";
import { resumeTrevorErrand } from "./olympus-errands.ts";

/**
 * Key code of Escape. Pressed at the "You say: " prompt it leaves a talk without the farewell, so
 * nothing that hangs on "bye", such as the King's purse, is set off by it.
 */
const ESC = 27;

/** The library's two loan shelves on the ground floor. */
const SHELVES = { mal: [30, 34], tod: [38, 32] } as const;
/** The treasurer's desk, and the vault door north of it. */
const TREVOR_DESK = [8, 16] as const;
/**
 * The cell is watched during the treasurer's walk: he goes from 8,16 to 9,12, and so has to pass
 * row 14 in both directions.
 */
const VAULT_DOOR = [9, 14] as const;

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current visit.
 */
let w: CastleVisit;
let music: string[];
// Fake timers come before the visit is built, so a timer started while building it is held as
// well.
beforeEach(() => {
  // The household's turns after the player's are not played: the threads are the player's and the speaker's.
  vi.useFakeTimers();
  w = castleVisit();
  // The parentheses make this an assignment to the variables declared further down, not a block.
  // Those declarations have run by the time a hook does. The helpers must be taken anew here,
  // since they belong to one visit.
  ({ talkTo, keys, say, more, nextTurn } = placeTalk(w));
  // The expected lines below say "daughter" and "Princess", which rest on this setting.
  world.PC.setGender("female");
  music = [];
  // Songs are recorded by key in the order asked for. The arrow reads the variable when it is
  // called, so it writes to the list made just above.
  setConvServices({ PlayMusic: (key) => void music.push(key) });
});

// Vitest's fake timers stay on until they are switched back, so they are released after each test.
afterEach(() => {
  vi.useRealTimers();
});

/** A free cell of a castle map, nearest the one given. */
function freeNear(map: string, x: number, y: number): [number, number] {
  const m = w.maps.get(map)!;
  // Free is judged by the player's way of moving, even where the cell is then used to set down
  // Katrina or Alex. The result is taken as present: a map with no free cell would break the
  // caller.
  return nearestCellWhere(m, x, y, (cx, cy) => isFree(m, cx, cy, world.PC.getMovetype()))!;
}

/**
 * These five are undefined until the first hook has run, so they can be used inside a test but not
 * in the body of a describe.
 */
let talkTo: PlaceTalk["talkTo"];
let keys: PlaceTalk["keys"];
let say: PlaceTalk["say"];
let more: PlaceTalk["more"];
let nextTurn: PlaceTalk["nextTurn"];
/**
 * A flag that was never set, or was cleared, reads as undefined, so the tests compare with 1 or
 * undefined and not with true or false.
 */
const flag = (name: string) => world.gameflags.getFlag(name);
const item = (kind: string) => world.localFactory.createTile(kind) as never;

describe("the King's charge", () => {
  test("talked to first by bye: one purse, and none by duty afterwards", () => {
    const opening = talkTo("king");
    expect(opening.slice(0, 2)).toEqual(["Talk to: King Daragen of Olympus", expect.stringMatching(/^"Wanderer, my daughter\./)]);
    expect(w.prompt()).toBe("[MORE]");
    // The first page came with the opening, so two more quoted lines make three pages.
    expect(more().filter((l) => l.startsWith('"'))).toHaveLength(2);
    expect([flag("kingspeech"), w.prompt()]).toEqual([1, "You say: "]);
    // The purse is measured as a difference, so the test does not depend on how much gold the
    // player starts with.
    const gold = world.PC.getGold();
    expect(say("BYE")).toContain("You have obtained: 100 gold.");
    expect([world.PC.getGold() - gold, gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual([100, "null", "&gt;", true]);

    // The farewell used up the player's turn, so a new one is needed before the next talk.
    nextTurn();
    const again = talkTo("king");
    expect(again.at(-1)).toBe('"Welcome back, Wanderer. How goes your quest?"');
    say("DUTY");
    // The difference is still 100, not 200: the farewell and "duty" draw on one and the same gift.
    expect(world.PC.getGold() - gold).toBe(100);
  });

  test("the guards send the player to the King until he has spoken, and salute afterwards", () => {
    expect(talkTo("donn").at(-1)).toBe('"Princess Wanderer! Welcome home. Your father the King wishes to speak with you."');
    expect(say("JOB").at(-1)).toBe('"That can wait, Princess. Your father is waiting for you."');
    say("BYE");
    nextTurn();
    talkTo("king");
    // The King's pages have to be read through before Escape, which then leaves from the ordinary
    // prompt. No new turn is called for afterwards, and the next talk follows directly.
    more();
    w.press(ESC);
    expect(talkTo("donn").at(-1)).toMatch(/salutes you\. Princess Wanderer\."$/);
    expect(say("JOB").at(-1)).toBe('"I watch the gates, Princess. Nobody passes without my say."');
  });
});

describe("levels and the Rune of Kings", () => {
  // Puts the player one level below the given one with the experience for it. For 5 that is level
  // 4, the flags lvl2 to lvl4 and 2 ** 3 * 100 = 800 points. For 2 it is level 1 and 100 points,
  // and the loop sets no flag. The level given must be at least 2.
  function readyFor(level: number): void {
    world.gameflags.setFlag("kingspeech", 1);
    for (let l = 2; l <= level - 1; l++) world.gameflags.setFlag(`lvl${l}`, 1);
    world.PC.setLevel(level - 1);
    world.PC.setxp(2 ** (level - 2) * 100);
  }

  test("at level 2 Rose is taken from the pocket to her cell, and the King answers with his offer of help", () => {
    const rose = w.speaker("rose");
    // Checked before the talk, since finding her at 24,13 later proves a move only if she was
    // elsewhere first.
    expect([rose.getx(), rose.gety()]).not.toEqual([24, 13]);
    readyFor(2);
    const lines = talkTo("king");
    expect(lines).toContain("Wanderer is now level 2!");
    expect(lines.at(-1)).toBe('"Is there aught else I can do to help you, daughter?"');
    expect([rose.getx(), rose.gety(), rose.getSchedule(), flag("lvl2")]).toEqual([24, 13, "rose", 1]);
  });

  test("with someone at her cell's door, Rose comes back to the free cell nearest it inside her cell, on a cell of her own", () => {
    const basement = w.maps.get("olympus0")!;
    const rose = w.speaker("rose");
    const jeremiah = w.speaker("jeremiah");
    // Jeremiah takes the very cell where Rose is otherwise set down, which forces the search for
    // another.
    w.bring(jeremiah, "olympus0", 24, 13);
    readyFor(2);
    talkTo("king");
    const [x, y] = [rose.getx(), rose.gety()];
    // Her cell is x 23 to 25, rows 12 to 14.
    expect([x >= 23 && x <= 25 && y >= 12 && y <= 14, Math.max(Math.abs(x - 24), Math.abs(y - 13)), rose.getSchedule()]).toEqual([true, 1, "rose"]);
    const cells = (basement.npcs.getAll() as NPCObject[]).map((p) => `${p.getx()},${p.gety()}`);
    // A set drops repeats, so equal sizes mean that no two people in the basement stand on one
    // cell.
    expect(new Set(cells).size).toBe(cells.length);
  });

  test("at level 4 without the Rune no level is granted but the rune speech is given once; the Queen repeats hers until then", () => {
    readyFor(5);
    expect(talkTo("shelaria").slice(1, 3)).toEqual([
      '"Hail, Wanderer! You have made great progress, but you cannot advance without the Rune!."',
      '"My dear, you have grown so strong. But there is only so far we can lift you, and you have come to the end of it."',
    ]);
    more();
    // The Queen's speech leaves lvl4_rune unset, which is why she would give it again. The King's
    // speech sets it, and from then on both of them pass to their short answer.
    expect([world.PC.getLevel(), flag("lvl4_rune")]).toEqual([4, undefined]);
    w.press(ESC);
    expect(talkTo("king").at(-1)).toMatch(/^"You have grown strong, Wanderer/);
    more();
    expect([world.PC.getLevel(), flag("lvl4_rune")]).toEqual([4, 1]);
    w.press(ESC);
    expect(talkTo("king").at(-1)).toBe('"Is there aught else I can do for you, daughter?"');
    w.press(ESC);
    expect(talkTo("shelaria").at(-1)).toBe('"What more can I do for you, my dear?"');
  });

  test("with the Rune the King raises the player to level 5 and congratulates once", () => {
    readyFor(5);
    world.gameflags.setFlag("lvl4_rune", 1);
    // The test gives the Rune as two flags and an entry on the player. The flag rune_kings_1
    // stands for the congratulation still owed, and is gone once the King has spoken it.
    world.gameflags.setFlag("rune_kings", 1);
    world.gameflags.setFlag("rune_kings_1", 1);
    world.PC.runes.kings = 1;
    expect(talkTo("king")).toContain("Wanderer is now level 5!");
    w.press(ESC);
    expect(talkTo("king").at(-1)).toBe('"The Rune of Kings is upon you! The land itself has named you, Wanderer. You are now truly my heir."');
    w.press(ESC);
    // Array elements are evaluated from left to right, so the flag is read before the third talk
    // starts and shows what the second one left behind.
    expect([flag("rune_kings_1"), talkTo("king").at(-1)]).toEqual([undefined, '"Welcome back, Wanderer. How goes your quest?"']);
  });
});

describe("the court's errands", () => {
  test("Jharden's hood: the spellbook on the second page, 10 XP, and the spell Light", () => {
    world.gameflags.setFlag("kingspeech", 1);
    world.PC.addToInventory(item("QuestExecutionersHood"), 1);
    talkTo("jharden");
    const first = say("HOOD");
    expect([first.at(-1), w.prompt()]).toEqual(['"The executioner\'s hood! Splendid, splendid. Here is what I promised: a thin spellbook, for the lower circles."', "[MORE]"]);
    const rest = more();
    // The hood is taken and the reward given only when the second page is turned, so these lines
    // must not appear in the first answer.
    expect(rest).toEqual(['"You have obtained a spellbook!"', "You no longer have one: executioner's hood.", "You have gained: 10 XP."]);
    expect([flag("spellbook"), world.PC.checkInventory("QuestExecutionersHood"), knowsSpellAt(world.PC, SPELL_PLACES.get("Light")!)]).toEqual([1, undefined, true]);
  });

  test("Nyrani's quick: her confusion before the shield, not ready without points, a point of dexterity with one", () => {
    world.gameflags.setFlag("kingspeech", 1);
    talkTo("nyrani");
    expect(say("QUICK").at(-1)).toBe('"Don\'t know anything about that."');
    world.PC.addToInventory(item("AmbroseShield"), 1);
    say("SHIELD");
    // The flag is read before "quick" is said, so the shield alone accounts for it.
    expect([flag("has_shield"), say("QUICK").at(-1)]).toEqual([1, '"You\'re not ready yet. Get a few more scars first."']);
    world.gameflags.setFlag("can_train", 1);
    world.PC.settp(1);
    const dex = world.PC.getBaseDex();
    say("QUICK");
    // The single training point is spent, and can_train goes with it because none is left.
    expect([world.PC.getBaseDex() - dex, world.PC.gettp(), flag("can_train")]).toEqual([1, 0, undefined]);
  });

  test("Kyvek's token: the King gives it once, Trevor takes it and sets off; mid-errand he only asks the player to wait", () => {
    world.gameflags.setFlag("kingspeech", 1);
    talkTo("king");
    say("KYVEK");
    // Asked twice on purpose: the second request must add no further token.
    say("KYVEK");
    expect(world.PC.getInventory().filter((i) => i.getName() === "TreasuryToken")).toHaveLength(1);
    w.press(ESC);
    const trevor = w.speaker("trevor");
    talkTo("trevor");
    expect(say("PURSE").at(-1)).toBe('"Wait here, I shan\'t be a moment."');
    expect([world.PC.checkInventory("TreasuryToken"), flag("kyvek_fetch"), trevor.getCurrentAI(), w.prompt()]).toEqual([undefined, 1, "Trevor", "&gt;"]);
    nextTurn();
    expect(talkTo("trevor").at(-1)).toBe('"Just a moment more, please. Wait here."');
    expect([gamestate.getMode(), w.prompt()]).toEqual(["null", "&gt;"]);
  });

  test("leaving mid-errand: the basement loaded again sets Trevor off anew; a saved game loading leaves him as saved", () => {
    // The step counter is added to the type here because the errand keeps it on the person.
    // Undefined means that the walk has not begun.
    const trevor = w.speaker("trevor") as NPCObject & { steps?: number };
    const basement = w.maps.get("olympus0")!;
    trevor.setCurrentAI("scheduled");
    trevor.steps = 9;
    resumeTrevorErrand(basement);
    expect(trevor.getCurrentAI()).toBe("scheduled");
    world.gameflags.setFlag("kyvek_fetch", 1);
    // Loading a saved game has to keep the saved routine and its step 9, so the same call does
    // nothing in this mode. In the player's mode it starts the errand from the beginning.
    gamestate.setMode("loadgame");
    resumeTrevorErrand(basement);
    expect([trevor.getCurrentAI(), trevor.steps]).toEqual(["scheduled", 9]);
    gamestate.setMode("player");
    resumeTrevorErrand(basement);
    expect([trevor.getCurrentAI(), trevor.steps]).toEqual(["Trevor", undefined]);
  });

  test("the whole errand: the token to Trevor, his walk through the locked vault door and back, the box only at his desk", () => {
    world.gameflags.setFlag("kingspeech", 1);
    talkTo("king");
    say("KYVEK");
    w.press(ESC);
    const trevor = w.speaker("trevor") as NPCObject & { steps?: number };
    // His errand is counted from his desk.
    w.bring(trevor, "olympus0", ...TREVOR_DESK);
    talkTo("trevor");
    say("TOKEN");
    // Upstairs while he goes: the player was set down beside his desk, on his first step, and the box waits for
    // the player to come to the office.
    w.stand("olympus1", ...freeNear("olympus1", 49, 60));
    // The routine is looked up by the name now on Trevor, so this works only if handing over the
    // token has switched it. Calling it by hand plays his turns one at a time.
    const routine = ais.get(trevor.getCurrentAI())!;
    const door = w.maps.get("olympus0")!.getTile(...VAULT_DOOR);
    const vault = door === "OoB" ? undefined : (door.getTopFeature() as unknown as { open?: number; locked?: number });
    const seen = new Set<string>();
    // Written as "not greater than 14" because the counter may still be undefined: every
    // comparison with undefined is false, so "at most 14" would never enter the loop. The limit of
    // 30 ends the test if he gets stuck.
    for (let i = 0; i < 30 && !(trevor.steps! > 14); i++) {
      routine(trevor as never, "");
      seen.add(`${trevor.getx()},${trevor.gety()} ${vault?.open ? "open" : "shut"}`);
    }
    // Into the vault through the open door, and back to the desk with the door locked behind him.
    expect([seen.has("9,12 open"), trevor.getx(), trevor.gety(), vault?.open, vault?.locked]).toEqual([true, 8, 16, 0, 2]);
    // One more turn with the player still upstairs: he waits at his desk and hands nothing over.
    routine(trevor as never, "");
    expect(world.PC.checkInventory("KyvekBox")).toBeUndefined();
    // Two rows below the desk, which is near enough for the handover on his next turn.
    w.stand("olympus0", 9, 18);
    const lines = keys(() => routine(trevor as never, ""));
    expect(lines[0]).toMatch(/^Trevor hands you a wooden box/);
    expect([!!world.PC.checkInventory("KyvekBox"), flag("kyvek_fetch"), flag("given_box"), trevor.getCurrentAI()]).toEqual([true, undefined, 1, "scheduled"]);
    nextTurn();
    talkTo("king");
    expect(say("KYVEK").at(-1)).toMatch(/^"So Kyvek has his box at last/);
  });

  test("once the box is given the King only wishes Kyvek well", () => {
    world.gameflags.setFlag("kingspeech", 1);
    world.gameflags.setFlag("token_given", 1);
    world.gameflags.setFlag("given_box", 1);
    talkTo("king");
    expect(say("KYVEK").at(-1)).toMatch(/^"So Kyvek has his box at last/);
    expect(world.PC.checkInventory("TreasuryToken")).toBeUndefined();
  });
});

describe("the librarian's loans", () => {
  // Reads what a search of the shelf would yield, from the top feature of its cell on olympus1,
  // whatever floor the librarian is on.
  const shelf = (at: readonly number[]) => {
    const cell = w.maps.get("olympus1")!.getTile(at[0]!, at[1]!);
    return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as { searchYield: string[] }).searchYield;
  };

  test("each book goes onto its ground-floor shelf, whichever floor she stands on", () => {
    w.bring(w.speaker("katrina"), "olympus2", ...freeNear("olympus2", 40, 40));
    talkTo("katrina");
    say("POOL");
    say("DRAGONS");
    expect([shelf(SHELVES.mal), shelf(SHELVES.tod)]).toEqual([["MapsAndLegends"], ["ATreatiseOnDragons"]]);
  });

  test("a declined offer for one book does not make a later yes take it in place of the other", () => {
    const pc = world.PC;
    pc.addToInventory(item("MapsAndLegends"), 1);
    pc.addToInventory(item("ATreatiseOnDragons"), 1);
    talkTo("katrina");
    say("MAPS");
    expect(say("N").at(-1)).toBe('"Very well. Keep it a while longer."');
    say("DRAGON");
    // Both books are still carried here, so the yes has to follow the latest offer and not the
    // first book found.
    expect(say("Y").slice(-2)).toEqual(['"Thank you. Back to the stacks it goes."', "You no longer have one: A Treatise On Dragons."]);
    expect([!!pc.checkInventory("MapsAndLegends"), !!pc.checkInventory("ATreatiseOnDragons"), flag("return_mal"), flag("return_tod")]).toEqual([true, false, undefined, undefined]);
    say("LEGEND");
    // The line before the last is her answer; the last one reports the book leaving the pack.
    expect(say("YES").at(-2)).toBe('"Thank you. I\'ll put it back where it belongs."');
    expect(pc.checkInventory("MapsAndLegends")).toBeUndefined();
    // With the book returned, the same subject no longer brings an offer but puts it on the shelf
    // again.
    say("BRILLIANT");
    expect(shelf(SHELVES.mal)).toEqual(["MapsAndLegends"]);
  });
});

describe("in the castle", () => {
  test("Alex names the horses only in the stables", () => {
    const alex = w.speaker("alex");
    w.bring(alex, "olympus1", ...freeNear("olympus1", 55, 46));
    talkTo("alex");
    expect(say("HORSES").at(-1)).toBe('"Come down to the stables and I\'ll introduce you to the horses."');
    expect(flag("knows_feather")).toBeUndefined();
    w.press(ESC);
    // This cell lies inside the stables, while the one near 55,46 does not. Nothing else differs
    // between the two talks.
    w.bring(alex, "olympus1", 66, 46);
    talkTo("alex");
    say("HORSE");
    expect(["knows_horses", "knows_feather", "knows_sunlight", "knows_emperor", "knows_graceful"].map(flag)).toEqual([1, 1, 1, 1, 1]);
  });

  test("Jeremiah's opening line ends the talk and the turn at once", () => {
    expect(talkTo("jeremiah").slice(1)).toEqual(['"Leave me be."']);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["null", "&gt;", true]);
  });

  test("leaving the Queen by Escape puts the map's song back, as her farewell does", () => {
    // The song is asked for only under this flag, and the one to go back to is read from the
    // Queen's home map, so both are set first.
    world.gameflags.setFlag("music", 1);
    w.speaker("shelaria").getHomeMap()!.setMusic("Olympus");
    talkTo("shelaria");
    w.press(ESC);
    talkTo("shelaria");
    say("BYE");
    // Two equal pairs: the first talk is left by Escape and the second by "bye", and both end with
    // the map's own song.
    expect(music).toEqual(["Lament", "Olympus", "Lament", "Olympus"]);
  });
});
