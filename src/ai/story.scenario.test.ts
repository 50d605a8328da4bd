// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import "../commands/use.ts";
import { defineKinds } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { ItemObject } from "../items/item.ts";
import { SPELL_AUDACHTA_SCRIBE_ID, SPELL_AUDACHTA_SCRIBE_LEVEL } from "../magic/spelltable.ts";
import { endFight, type Fight } from "../shell/fixtures/combat-world.ts";
import { addDoor, aiFight, at, die, rolls } from "../shell/fixtures/ai-world.ts";
import { ais, schedules } from "./ais.ts";
import { NPCSchedule } from "./schedule.ts";
import { GarrickScene } from "./story.ts";
import { setWallClock, resetWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { ashardenVisit } from "../maps/fixtures/asharden-visit.ts";
import { registerRoutines } from "./index.ts";

// Tests here leave schedules, the errand's flag, fake timers, spies and a fixed clock behind. Each
// is undone here, since a kyvek_fetch left set would start Trevor's errand in the test that
// expects him to stand still.
afterEach(() => {
  endFight();
  resetRandomSource();
  schedules.clear();
  world.gameflags.deleteFlag("kyvek_fetch");
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetWallClock();
});

type Door = GameObject & { open: number; locked: number; lockMe(level: number): void };
type Actor = NPCObject & { steps?: number; dest?: number; prevai?: string };

/** A w × h field of grass with walls and legend characters drawn at the cells given. */
function drawing(w: number, h: number, marks: Record<string, readonly (readonly [number, number])[]>): string {
  // Cells are given as x, y but stored by row, hence rows[y][x]. Later marks overwrite earlier
  // ones on the same cell, so a mark listed last wins; a y beyond the height throws.
  const rows = Array.from({ length: h }, () => Array.from({ length: w }, () => "."));
  for (const [ch, cells] of Object.entries(marks)) for (const [x, y] of cells) rows[y][x] = ch;
  return rows.map((r) => r.join("")).join("\n");
}

/**
 * Both ends are included, so line(7, 10, 11, 10) gives the five cells from x 7 to x 11. With both
 * coordinates differing it fills a rectangle, and with the ends reversed it gives nothing.
 */
function line(x0: number, y0: number, x1: number, y1: number): [number, number][] {
  const out: [number, number][] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) out.push([x, y]);
  return out;
}

/**
 * Doors are taken out of the marks and added as features once the map exists, so their cells are
 * drawn as grass underneath. The player's mark goes last and therefore wins over a wall on the
 * same cell.
 */
function scene(name: string, w: number, h: number, marks: Record<string, readonly (readonly [number, number])[]>, pc: [number, number]): Fight {
  vi.useFakeTimers();
  const { D: doors = [], ...rest } = marks;
  const f = aiFight(drawing(w, h, { ...rest, "@": [pc] }), {}, {}, name);
  for (const [x, y] of doors) addDoor(f, x, y);
  // Trevor's errand ends with a KyvekBox in the player's inventory, so the kind has to be in the
  // registry before his last turn.
  defineKinds(ItemObject, { KyvekBox: { desc: "wooden box", prefix: "a" } }, world.localFactory.registry);
  return f;
}

/**
 * The door is looked up through the map held in the fight passed in, which is why the save test
 * hands over a copy of the fight with the loaded map in it.
 */
const doorAt = (f: Fight, x: number, y: number) => f.map.getTile(x, y) !== "OoB" && (f.map.getTile(x, y) as { getTopFeature(): unknown }).getTopFeature() as Door;
/**
 * The routine is looked up by name on each call, so an actor whose routine changed on one turn
 * runs the new one on the next. A name with no registered routine throws.
 */
const turn = (who: NPCObject) => ais.get(who.getCurrentAI())!(who, "");
/**
 * The peace routine is Randomwalk, which is the name several tests look for once a scene has let
 * its actor go. The scene's own routine is set last.
 */
const person = (f: Fight, name: string, x: number, y: number, ai: string) => {
  const who = f.add("VillagerNPC", x, y, { npcname: name, peaceAI: "Randomwalk" }) as Actor;
  who.specials.open_door = 1;
  who.setCurrentAI(ai);
  return who;
};

describe("the treasurer's errand", () => {
  // The basement: Trevor's desk at (8,16), the vault north of its door at (9,14).
  const vault = { "#": [...line(7, 10, 11, 10), ...line(7, 11, 7, 14), ...line(11, 11, 11, 14), [8, 14], [10, 14]] as [number, number][], D: [[9, 14]] as [number, number][] };

  test("unlock, open, in, a turn inside, out, shut, magically locked, back to the desk, and the box only in front of it", () => {
    const f = scene("olympus0", 14, 22, vault, [9, 15]);
    const door = doorAt(f, 9, 14) as Door;
    // The level matters at the end: the door must be locked at 2 again after Trevor has passed
    // through it both ways.
    door.lockMe(2);
    world.gameflags.setFlag("kyvek_fetch", 1);
    const trevor = person(f, "Trevor", 8, 16, "Trevor");
    const seen: string[] = [];
    const step = () => {
      turn(trevor);
      // An entry reads as stage, cell, door and lock, with the lock left out when it is 0. So "2
      // 9,15 shut" is a door that is unlocked but not yet opened.
      seen.push(`${trevor.steps} ${at(trevor).join(",")} ${door.open ? "open" : "shut"}${door.locked ? ` locked ${door.locked}` : ""}`);
    };
    step();
    step(); // north into the player: refused, tried again
    expect(seen).toEqual(["1 9,16 shut locked 2", "1 9,16 shut locked 2"]);
    // The player has stood on (9,15), the cell Trevor needs next, so his stage stayed at 1. Once
    // that cell is free, sixteen turns match the sixteen entries below one to one.
    f.map.moveThing(4, 18, world.PC);
    for (let i = 0; i < 16; i++) step();
    // Arriving at the door and unlocking it take separate turns, stages 1.5 and 2, and so do
    // shutting it and locking it, stages 13 and 13.5. The door stays open from stage 3 to stage
    // 12, while he is inside or on his way out.
    expect(seen.slice(2)).toEqual([
      "1.5 9,15 shut locked 2", "2 9,15 shut", "3 9,15 open", "4 9,14 open", "5 9,13 open", "6 9,12 open", "7 10,12 open",
      "8 10,12 open", "9 9,12 open", "10 9,13 open", "11 9,14 open", "12 9,15 open", "13 9,15 shut", "13.5 9,15 shut locked 2",
      "14 9,16 shut locked 2", "15 8,16 shut locked 2",
    ]);
    // Back at the desk with the player at (4,18), he hands nothing over however many turns pass.
    // The player at (9,18) gets the box on the very next turn.
    for (let i = 0; i < 3; i++) turn(trevor);
    expect(world.PC.getInventory().length).toBe(0);
    f.map.moveThing(9, 18, world.PC);
    turn(trevor);
    expect(world.PC.getInventory().map((i) => i.getName())).toEqual(["KyvekBox"]);
    // The hand-over swaps the flags, gives Trevor back to his schedule and clears his stage, so
    // that nothing of the errand is left on him.
    expect([world.gameflags.getFlag("kyvek_fetch"), world.gameflags.getFlag("given_box"), trevor.getCurrentAI(), trevor.steps]).toEqual([undefined, 1, "scheduled", undefined]);
    expect(f.log().join(" ")).toContain("You have obtained: a wooden box.");
  });

  test("he shuts nobody in the vault: with the player inside he waits with the door open", () => {
    const f = scene("olympus0", 14, 22, vault, [4, 18]);
    world.gameflags.setFlag("kyvek_fetch", 1);
    const trevor = person(f, "Trevor", 9, 15, "Trevor");
    // Starting at stage 12 on (9,15) skips the route: in the full run this is the point where he
    // has come out and the next turn shuts the door. The door is opened by hand to match.
    trevor.steps = 12;
    const door = doorAt(f, 9, 14) as Door;
    world.MakeUseHappen(trevor, door, "map");
    // The vault's inside is x 8 to 10 and y 11 to 13, so (10,11) is its far corner. The doorway
    // (9,14) is tried next, as a door must not shut on the player there either.
    f.map.moveThing(10, 11, world.PC);
    turn(trevor);
    expect([trevor.steps, door.open]).toEqual([12, 1]);
    f.map.moveThing(9, 14, world.PC);
    turn(trevor);
    expect([trevor.steps, door.open]).toEqual([12, 1]);
    f.map.moveThing(4, 18, world.PC);
    turn(trevor);
    expect([trevor.steps, door.open]).toEqual([13, 0]);
  });

  test("the route starts at the desk: elsewhere in the basement he walks there first; without the errand he does nothing", () => {
    const f = scene("olympus0", 14, 22, vault, [1, 20]);
    const trevor = person(f, "Trevor", 3, 19, "Trevor");
    turn(trevor);
    expect(at(trevor)).toEqual([3, 19]);
    world.gameflags.setFlag("kyvek_fetch", 1);
    // The limit of 12 turns keeps a Trevor who never arrives from hanging the test. His stage must
    // still be unset on arrival, since the first stage begins only with a turn taken at the desk.
    for (let i = 0; i < 12 && at(trevor).join() !== "8,16"; i++) turn(trevor);
    expect([at(trevor), trevor.steps]).toEqual([[8, 16], undefined]);
    turn(trevor);
    expect(trevor.steps).toBe(1);
  });
});

describe("Garrick's rage, surrender and arrest", () => {
  // The yard of the town: the cells' row at y 24 with the cell door (14,24), Garrick's cell below it.
  const yard = {
    "#": [...line(10, 24, 13, 24), ...line(15, 24, 18, 24), ...line(12, 25, 12, 28), ...line(16, 25, 16, 28), ...line(12, 28, 16, 28), ...line(23, 0, 23, 22), ...line(23, 24, 23, 29)] as [number, number][],
    D: [[14, 24], [23, 23]] as [number, number][],
  };
  function yardScene(): { f: Fight; garrick: Actor; aoife: Actor } {
    const f = scene("hildendain", 30, 30, yard, [26, 15]);
    const garrick = person(f, "Garrick", 26, 17, "GarrickAttack");
    garrick.setMaxHP(1030);
    garrick.setHP(1030);
    garrick.setAttitude("enraged");
    const aoife = person(f, "Aoife", 27, 20, "AoifeAttack");
    aoife.setAttitude("defensive");
    // Both doors start locked, so the escort can succeed only if Aoife's routine unlocks them on
    // the way.
    (doorAt(f, 14, 24) as Door).lockMe(1);
    (doorAt(f, 23, 23) as Door).lockMe(1);
    return { f, garrick, aoife };
  }

  test("at 1001 hit points he fights on; at 1000 he surrenders, and the scene shows a line a key", () => {
    const { f, garrick, aoife } = yardScene();
    garrick.setHP(1001);
    f.map.moveThing(26, 16, world.PC);
    rolls([], 0.99);
    // Fighting on and surrendering return the same result, so the name of his routine is what
    // tells the two apart.
    expect(turn(garrick)).toEqual({ fin: 1, wait: 1 });
    expect(garrick.getCurrentAI()).toBe("GarrickAttack");
    f.settle();
    garrick.setHP(1000);
    gamestate.setTurn(garrick);
    expect(turn(garrick)).toEqual({ fin: 1, wait: 1 });
    expect(f.log().at(-1)).toBe("Garrick falls to his knees and cries, \"You win!\"");
    expect([gamestate.getMode(), world.targetCursor.command, world.targetCursor.stage, world.maintext.getInputLine()]).toEqual(["anykey", "garrick", 0, "&gt;[MORE]"]);
    // The surrender brings his hit points down from the fight's scale to 10 of 30 and ends his
    // hostility. It moves Aoife to her half of the escort on the same turn, though only Garrick
    // has acted.
    expect([garrick.getCurrentAI(), garrick.getMaxHP(), garrick.getHP(), garrick.getAttitude(), garrick.getAggro()]).toEqual(["GarrickEscort", 30, 10, "friendly", 0]);
    expect([aoife.getCurrentAI(), aoife.getMaxHP(), aoife.getHP(), aoife.getAttitude()]).toEqual(["AoifeEscort", 30, 30, "friendly"]);
    // The test does not advance the stage itself: each call reads what the call before left in the
    // cursor. Four calls show the four lines, and only the last answers fin 1, with Garrick
    // attached.
    const answers = [0, 1, 2, 3].map(() => GarrickScene(Number(world.targetCursor.stage)));
    expect(answers.map((a) => a.fin)).toEqual([0, 0, 0, 1]);
    expect(answers[3].garrick).toBe(garrick);
    // Only the first two words of each line are compared, enough to prove the order without tying
    // the test to the full wording.
    expect(f.log().slice(-4).map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual(["Aoife points", "Garrick, broken", "Aoife gazes", "She turns"]);
  });

  test("without Aoife the scene ends at the first key", () => {
    const { f, garrick, aoife } = yardScene();
    // She is removed before the surrender, so the scene has nobody to speak its lines and finishes
    // at stage 0.
    f.map.deleteThing(aoife);
    garrick.setHP(900);
    turn(garrick);
    expect(GarrickScene(0)).toEqual({ fin: 1, garrick });
  });

  test("Aoife leads him in and locks the cell once he is inside; he takes his prison day", () => {
    const { f, garrick, aoife } = yardScene();
    // The prison day needs an entry under this name before Garrick is put on it. Its one activity
    // starts at 0:00, so index 0 is the only place in it he can be. Clearing the schedules after
    // each test removes it.
    schedules.set("garrickImprisoned", Object.assign(new NPCSchedule(), { scheduleArray: [{ type: "WaitHere", params: { startCondition: "Time", startTime: "0:00", leashLength: 0 } }] }));
    garrick.setHP(900);
    turn(garrick);
    // The surrender left the game waiting for a key. This test skips the scene's lines and goes
    // straight to the escort, so the mode is put back by hand.
    gamestate.setMode("null");
    rolls([], 0.9);
    const door = doorAt(f, 14, 24) as Door;
    let lockedWithHimOutside = false;
    let opened = false;
    // Aoife moves first and Garrick follows, up to 80 rounds. His turn is guarded because hers can
    // end his escort, after which he is on his schedule and needs no more turns here.
    for (let i = 0; i < 80 && aoife.getCurrentAI() === "AoifeEscort"; i++) {
      turn(aoife);
      if (garrick.getCurrentAI() === "GarrickEscort") turn(garrick);
      // The cell door starts locked, so a lock counts only after it has been seen unlocked once.
      // From then on a locked door with Garrick at a y below 25, the first row inside the cell,
      // would mean he was shut out.
      opened ||= !door.locked;
      if (opened && door.locked && garrick.gety() < 25) lockedWithHimOutside = true;
    }
    expect(aoife.getCurrentAI()).toBe("Randomwalk");
    expect(lockedWithHimOutside).toBe(false);
    // One step inside the doorway is enough for Aoife to shut and lock the door behind him.
    expect([at(garrick), door.open, door.locked]).toEqual([[14, 25], 0, 1]);
    expect([garrick.getCurrentAI(), garrick.getSchedule(), garrick.getCurrentScheduleIndex()]).toEqual(["scheduled", "garrickImprisoned", 0]);
  });

  test("on his escort with no Aoife on the map he is put in his cell", () => {
    const { f, garrick, aoife } = yardScene();
    schedules.set("garrickImprisoned", Object.assign(new NPCSchedule(), { scheduleArray: [{ type: "WaitHere", params: { startCondition: "Time", startTime: "0:00", leashLength: 0 } }] }));
    garrick.setCurrentAI("GarrickEscort");
    f.map.deleteThing(aoife);
    // One turn does it: he is set down on (14,26) without walking, where the escort would have
    // left him on (14,25).
    turn(garrick);
    expect([at(garrick), garrick.getCurrentAI(), garrick.getSchedule()]).toEqual([[14, 26], "scheduled", "garrickImprisoned"]);
  });

  test("Garrick gone: Aoife says so once, then goes back to her day", () => {
    const { f, garrick, aoife } = yardScene();
    f.map.deleteThing(garrick);
    // Two turns are taken so that a repeated message would show as a second alert.
    turn(aoife);
    turn(aoife);
    expect(f.alerts).toEqual(["Where'd Garrick go?"]);
    expect(aoife.getCurrentAI()).toBe("Randomwalk");
  });
});

describe("Isaac and the paladins' door", () => {
  const hall = { "#": [...line(50, 48, 56, 48), ...line(58, 48, 62, 48)] as [number, number][], D: [[57, 48]] as [number, number][] };

  test("to the door, through it, and it is shut and locked behind him; he waits while the player stands in the doorway", () => {
    const f = scene("swainhil", 64, 52, hall, [40, 40]);
    const door = doorAt(f, 57, 48) as Door;
    door.lockMe(2);
    const isaac = person(f, "Isaac", 54, 44, "Isaac_initiate");
    // His dest is unset before his first turn, so it is read as 1 until then. Stage 3 finds him on
    // (57,47), north of the door, with the lock gone and the door open.
    for (let i = 0; i < 12 && (isaac.dest ?? 1) < 3; i++) turn(isaac);
    expect([at(isaac), isaac.dest, door.open, door.locked]).toEqual([[57, 47], 3, 1, 0]);
    turn(isaac);
    expect([at(isaac), isaac.dest]).toEqual([[57, 48], 4]);
    // The player stands on (57,49), the cell south of the door, where Isaac has to go next. He
    // keeps his place in the doorway and his stage until that cell is free.
    f.map.moveThing(57, 49, world.PC);
    turn(isaac);
    expect([at(isaac), isaac.dest]).toEqual([[57, 48], 4]);
    f.map.moveThing(40, 40, world.PC);
    turn(isaac);
    // Stepping out, shutting the door and locking it at level 2 again all fall in one turn. The
    // turn after that changes neither his cell nor his routine.
    expect([at(isaac), isaac.dest, door.open, door.locked]).toEqual([[57, 49], 5, 0, 2]);
    turn(isaac);
    expect([at(isaac), isaac.getCurrentAI()]).toEqual([[57, 49], "Isaac_initiate"]);
  });
});

describe("Asharden's spellbook", () => {
  // On the tower's own ground floor, Ivan away so the hall is the wizard's.
  function tower(pc: [number, number]): { map: GameMap; ash: Actor } {
    vi.useFakeTimers();
    const w = ashardenVisit();
    registerRoutines();
    const map = w.maps.get("asharden1")!;
    const ivan = FindNPCByName("Ivan", map);
    if (ivan) map.deleteThing(ivan);
    w.stand("asharden1", ...pc);
    const ash = FindNPCByName("Asharden", map) as Actor;
    map.moveThing(22, 18, ash);
    // The routine he had is saved before AshardenBook replaces it; the other order would save
    // AshardenBook itself. Once the book is handed over he is on townsfolk and prevai is cleared.
    ash.prevai = ash.getCurrentAI();
    ash.setCurrentAI("AshardenBook");
    return { map, ash };
  }
  const log = () => world.maintext.getEntries();

  test("no field: no word of one; the shelf; the player outside the rooms: he waits at (28,18); inside: the hand-over", () => {
    const { map, ash } = tower([32, 32]);
    // With the field gone beforehand, the stage that deals with it must pass without a message,
    // which the search of the whole log checks.
    map.deleteThing(map.features.getAll().find((f) => f.getName() === "SleepField")!);
    for (let i = 0; i < 12 && (ash.dest ?? 1) < 3; i++) turn(ash);
    expect(log().join(" ")).not.toContain("magic field");
    for (let i = 0; i < 12 && (ash.dest ?? 1) < 5; i++) turn(ash);
    expect(log().at(-1)).toBe("Asharden rummages through his bookshelf.");
    // The player is at (32,32), so twelve further turns leave him standing on (28,18) with the
    // routine still running. Moving the player to (22,17) is what lets it go on, and he ends on
    // the cell beside, (23,17).
    for (let i = 0; i < 12; i++) turn(ash);
    expect([at(ash), ash.getCurrentAI()]).toEqual([[28, 18], "AshardenBook"]);
    map.moveThing(22, 17, world.PC);
    for (let i = 0; i < 12 && ash.getCurrentAI() === "AshardenBook"; i++) turn(ash);
    expect(at(ash)).toEqual([23, 17]);
    expect(log().at(-1)).toBe("Asharden hands you a spellbook!");
    expect([world.gameflags.getFlag("spellbook"), world.gameflags.getFlag("spellbook2"), world.gameflags.getFlag("ash_get_book")]).toEqual([1, 1, undefined]);
    expect(world.PC.knowsSpell(SPELL_AUDACHTA_SCRIBE_LEVEL, SPELL_AUDACHTA_SCRIBE_ID)).toBe(1);
    expect([ash.getCurrentAI(), ash.prevai]).toEqual(["townsfolk", undefined]);
  });

  test("the sleep field on (30,18) is waved away; someone in his way hears \"Excuse me.\" on a roll of 1", () => {
    const { map, ash } = tower([25, 17]);
    const guest = world.localFactory.createTile("TownsfolkVillagerNPC") as NPCObject;
    // The guest stands directly east of Asharden's starting cell (22,18), in the way of his first
    // step. The remark depends on chance, so the roll is fixed; the guest is then taken away to
    // let him walk on.
    map.placeThing(23, 18, guest);
    rolls([die(1, 4)], 0.9);
    turn(ash);
    expect(log()).toContain("Asharden says, \"Excuse me.\"");
    map.deleteThing(guest);
    for (let i = 0; i < 12 && (ash.dest ?? 1) < 3; i++) turn(ash);
    expect(log()).toContain("Asharden gestures and the magic field disappears.");
    expect(map.features.getAll().map((f) => f.getName())).not.toContain("SleepField");
  });
});

describe("a save in the middle of a scene", () => {
  test("Trevor at stage 9, Aoife at stage 6 and Asharden at stage 5 load as they were and finish", async () => {
    // The spy sits on the prototype, so it also covers a player object created by the load.
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
    const vault = { "#": [...line(7, 10, 11, 10), ...line(7, 11, 7, 14), ...line(11, 11, 11, 14), [8, 14], [10, 14]] as [number, number][], D: [[9, 14]] as [number, number][] };
    // One map holds all three scenes, large enough for Trevor at the vault and the other two well
    // apart from him. It keeps the name olympus0, as Trevor's route needs the basement's cells.
    const f = scene("olympus0", 40, 30, vault, [3, 25]);
    resetSaveGames();
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    world.gameflags.setFlag("kyvek_fetch", 1);
    const trevor = person(f, "Trevor", 9, 12, "Trevor");
    // Stage 9 belongs to the cell (9,12) with the door open, as in the full run of the errand, so
    // the door is opened to make the saved state a consistent one.
    trevor.steps = 9;
    world.MakeUseHappen(trevor, doorAt(f, 9, 14) as Door, "map");
    person(f, "Aoife", 20, 20, "AoifeEscort").dest = 6;
    const ash = person(f, "Asharden", 25, 18, "AshardenBook");
    Object.assign(ash, { dest: 5, prevai: "Randomwalk" });
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    // The map and the three people are looked up again after loading, because the variables from
    // before the save still point at the old objects.
    const map = world.maps.getMap("olympus0")!;
    const [t, a, s] = ["Trevor", "Aoife", "Asharden"].map((n) => FindNPCByName(n, map) as Actor);
    expect([t.steps, t.getCurrentAI(), a.dest, a.getCurrentAI(), s.dest, s.prevai, s.getCurrentAI()]).toEqual([9, "Trevor", 6, "AoifeEscort", 5, "Randomwalk", "AshardenBook"]);
    // From stage 9 seven turns bring him through 10, 11, 12, 13, 13.5, 14 and 15 to the desk. The
    // other five are spent waiting there, since the player is still far off.
    for (let i = 0; i < 12; i++) turn(t);
    expect([at(t), (doorAt({ ...f, map }, 9, 14) as Door).locked]).toEqual([[8, 16], 2]);
    map.moveThing(9, 17, world.PC);
    turn(t);
    expect(world.PC.getInventory().map((i) => i.getName())).toEqual(["KyvekBox"]);
    map.moveThing(26, 17, world.PC);
    // Asharden goes on from stage 5, past the walk and the shelf, so a player close by is all he
    // needs. He then has the routine named in the saved prevai.
    for (let i = 0; i < 6 && s.getCurrentAI() === "AshardenBook"; i++) turn(s);
    expect([s.getCurrentAI(), world.gameflags.getFlag("spellbook2")]).toEqual(["Randomwalk", 1]);
  });
});
