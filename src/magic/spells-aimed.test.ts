// The spells cast at a creature or a cell, on drawn maps: the player's cursor and its refusals, then the second
// step as the cursor runs it: damage and what a resist halves, effects, the cloud, the wall's ends, the wind.

import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { secondStepOf } from "./casting.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";
import { installAimedSpells, WALL_ENDS } from "./spells-aimed.ts";
import { spellScenario } from "./spells.fixture.ts";
import { spellNamed } from "./spelltable.ts";

/**
 * setUp fills this in and add puts creatures on it. A test must call setUp first, because the
 * closing check after it reads the scene's alerts.
 */
let scene: Scenario;
const log = () => world.maintext.getEntries();

// One installation serves the whole run: it fills the spell slots that spellNamed reads and the
// second steps that secondStepOf reads. Without it neither lookup would find these routines.
beforeAll(installAimedSpells);
// The scenario, the magic shell and the random source are shared by the whole module, so a picture
// stub or a queue of rolls left by one test would leak into the next. The last line also fails a
// test whose own checks passed if the scene raised an alert.
afterEach(() => {
  endScenario();
  resetMagicShell();
  resetRandomSource();
  expect(scene.alerts).toEqual([]);
});

/**
 * The numbers expected below rest on these settings: Int 12 sets bolt damage, durations and the
 * cloud's radius, and mana 30 is what a cast's cost is taken from. The default map is not world
 * scale; a test passes scale "0" to get one.
 */
function setUp(drawing: string, settings: Record<string, unknown> = {}): void {
  scene = spellScenario(drawing, {}, settings);
  world.PC.setInt(12);
  world.PC.setLevel(4);
  world.PC.setMana(30);
}

/** The rolls in turn, then 0.99 (no resist roll of 99 succeeds against these targets). */
function rolls(...values: number[]): void {
  const queue = [...values];
  // Draws are taken in the order the spell makes them, so a test must list damage dice before the
  // resist roll. A draw of 0.25 makes a d4 show 2, 0.5 makes it show 3, and 0.99 gives the highest
  // face.
  setRandomSource(() => queue.shift() ?? 0.99);
}

/**
 * With 100 hit points by default, 100 minus what is left reads directly as the damage dealt.
 */
function add(kind: string, x: number, y: number, hp = 100): NPCObject {
  const who = scene.add(kind, x, y);
  who.setMaxHP(hp);
  who.setHP(hp);
  return who;
}

/** The second step, as the player's confirmed cursor runs it. */
function step(name: string, target: unknown, infused = 0, free = 0, kind: "npc" | "open" | "dir" = "npc") {
  // The kind must be the one the spell was registered under, since the lookup uses both name and
  // kind. It also decides the shape of the target: a creature for "npc", a cell for "open", a pair
  // of steps for "dir".
  return secondStepOf(name, kind)!(world.PC, infused, free, target);
}

describe("the player's aim", () => {
  test.each<[string, string, number, boolean, string]>([
    ["Vulnerability", "npc", 0, true, "&gt; Choose target- "],
    ["Magic Bolt", "npc", 0, true, "&gt; Choose target- "],
    ["Fireball", "npc", 0, true, "&gt; Choose target- "],
    ["Iceball", "npc", 0, true, "&gt; Choose target- "],
    ["Life Drain", "npc", 0, true, "&gt; Choose target- "],
    ["Illusion", "open", 3, false, "&gt; Choose where to conjure- "],
    ["Poison Cloud", "open", 0, false, "&gt; Choose target- "],
    ["Wall of Flame", "open", 0, false, "&gt; Choose where to conjure- "],
  ])("%s lays a %s cursor (centre limit %i, sticky %s) and waits", (name, kind, centre, sticky, prompt) => {
    setUp(`..@..`);
    let laid: Record<string, unknown> = {};
    // The stub keeps the cursor's parameters instead of drawing anything, so the next checks can
    // read what the spell asked for.
    setMagicShell({ CreateTargetCursor: (params) => void (laid = params as never) });
    expect(spellNamed(name)!.executeSpell(world.PC, 0, 0)).toEqual({ fin: 4, txt: "", input: prompt });
    expect([gamestate.getMode(), laid.targetlimit, laid.targetCenterlimit, laid.sticky, (laid.spelldetails as { targettype: string }).targettype]).toEqual(["target", 6, centre, sticky, kind]);
    // Laying the cursor costs nothing. The mana goes in the second step, so a player who has
    // merely started to aim still has all 30.
    expect(world.PC.getMana()).toBe(30);
  });

  test("wind change asks a direction from the player's cell", () => {
    setUp(`..@..`);
    expect(spellNamed("Wind Change")!.executeSpell(world.PC, 0, 0)).toEqual({ fin: 4, txt: "", input: "&gt; Choose direction- " });
    // The player stands third in the drawing, which is cell (2, 0), and the direction cursor must
    // start there.
    expect([gamestate.getMode(), world.targetCursor.x, world.targetCursor.y]).toEqual(["choosedir", 2, 0]);
  });

  test.each(["Magic Bolt", "Fireball", "Illusion", "Poison Cloud", "Wall of Flame"])("%s is refused on a world-scale map at no cost", (name) => {
    setUp(`..@..`, { scale: "0" });
    // The refusal comes from the wrapper before any cursor is laid. It carries refused: 1 and
    // leaves the mana at 30.
    expect(spellNamed(name)!.executeSpell(world.PC, 0, 0)).toEqual({ fin: 2, txt: "There is no benefit to casting that spell here.", input: "&gt;", refused: 1 });
    expect(world.PC.getMana()).toBe(30);
  });

  test.each(["Iceball", "Life Drain", "Vulnerability"])("%s is not refused on a world-scale map", (name) => {
    setUp(`..@..`, { scale: "0" });
    // An answer of 4 means the cursor was laid and waits. These three entries carry no world-scale
    // bar, so the wrapper lets them through.
    expect(spellNamed(name)!.executeSpell(world.PC, 0, 0).fin).toBe(4);
  });
});

describe("at a creature", () => {
  // Int 12: a bolt is 2d4 (2 and 2) + 3 = 7; a resist roll of 1 takes it to floor(7 / 2) + 1 = 4, 10.5 to 6.
  test.each<[string, number, number, number[], number, number]>([
    ["a bolt", 0, 0, [0.25, 0.25], 7, 28],
    ["a resisted bolt", 0, 0, [0.25, 0.25, 0.01], 4, 28],
    ["an infused bolt", 1, 0, [0.25, 0.25], 10.5, 26],
    ["a resisted infused bolt", 1, 0, [0.25, 0.25, 0.01], 6, 26],
    // A scroll's power is 1d5+12 (3 + 12 = 15): 4 + 4.
    ["a bolt from a scroll", 0, 1, [0.5, 0.25, 0.25], 8, 30],
  ])("%s deals its damage when it lands", (_what, infused, free, draws, damage, mana) => {
    setUp(`@...`);
    const orc = add("HostileNPC", 3, 0);
    // A strong orc, so a low roll resists even an infused cast.
    orc.setLevel(10);
    // The draws are set after the orc exists, so nothing in its making can use them up. The bolt
    // takes two for its d4s and then one for the resist; a scroll takes one more in front for its
    // power.
    rolls(...draws);
    expect(step("Magic Bolt", orc, infused, free)).toMatchObject({ fin: -1 });
    // The damage can be read straight after the step because the scenario's own shell lands the
    // flight at once. A plain bolt costs 2 mana and an infused one 4, while the scroll leaves all
    // 30.
    expect([100 - orc.getHP(), world.PC.getMana()]).toEqual([damage, mana]);
  });

  test("the bolt flies from the caster with its picture by direction, 100 ms a cell, and ends the turn when it lands", () => {
    setUp(`@...`);
    const orc = add("HostileNPC", 3, 0);
    const flights: unknown[][] = [];
    // Replacing AnimateEffect records the flight and never lands it, which is why the orc still
    // has 100 hit points at the end.
    setMagicShell({ AnimateEffect: (...args) => void flights.push(args) });
    rolls(0.25, 0.25);
    // The flight ends the turn only when the caster holds it, so the player must be given the turn
    // for endturn to come out as 1.
    gamestate.setTurn(world.PC);
    step("Magic Bolt", orc);
    const [, def, , , ammo, hit, , param] = flights[0] as [unknown, unknown, unknown, unknown, unknown, unknown, unknown, Record<string, unknown>];
    // The orc lies due east, which is octant 2, so the picture is shifted by -32 * 2 = -64.
    expect([def, ammo, hit]).toEqual([orc, { graphic: "magic-bolt.gif", xoffset: -64, yoffset: 0, fired: 2 }, { graphic: "702.gif", xoffset: 0, yoffset: 0, overlay: "spacer.gif" }]);
    // Three cells at 100 ms give 300. The dice show 2 and 2, and Int 12 adds 3, so the flight
    // carries 7 damage, already settled before it lands.
    expect([param.duration, param.dmg, param.dmgtype, param.endturn, (param.retval as { txt: string }).txt]).toEqual([300, 7, "force", 1, "Orc"]);
    expect(orc.getHP()).toBe(100);
  });

  test.each<[string, string, string, number, string]>([
    ["Fireball", "fireicelightning.gif", "702.gif", 0, "fire"],
    ["Iceball", "fireicelightning.gif", "702.2.gif", -32, "ice"],
  ])("%s flies its own picture and deals %s damage", (name, graphic, hitGraphic, yoffset, dmgtype) => {
    setUp(`
      @.
      ..`);
    const orc = add("HostileNPC", 0, 1);
    const flights: unknown[][] = [];
    setMagicShell({ AnimateEffect: (...args) => void flights.push(args) });
    // An empty queue makes every draw 0.99: the dice show their highest faces and the resist
    // fails. The 4d4+16 then gives 32, and the infused cast carries 48.
    rolls();
    step(name, orc, 1);
    const [, , , , ammo, hit, , param] = flights[0] as [unknown, unknown, unknown, unknown, { graphic: string; yoffset: number }, { graphic: string }, unknown, Record<string, unknown>];
    expect([ammo.graphic, ammo.yoffset, hit.graphic, param.dmgtype, param.dmg]).toEqual([graphic, yoffset, hitGraphic, dmgtype, 32 * 1.5]);
  });

  test("iceball slows a target that resists its damage", () => {
    setUp(`@..`);
    const orc = add("HostileNPC", 2, 0);
    // Four draws go to the d4s and the fifth to the resist. The damage of 32 becomes floor(32 / 2)
    // + 1 = 17, and the Slow must be there all the same.
    rolls(0.99, 0.99, 0.99, 0.99, 0.01);
    step("Iceball", orc);
    expect([100 - orc.getHP(), orc.getSpellEffectsByName("Slow")?.getName()]).toEqual([17, "Slow"]);
  });

  test("a resisted life drain halves damage and healing, and the turn ends at once", () => {
    setUp(`@..`);
    // The maximum is raised so that the healing has room to show: 10 + 14 = 24.
    world.PC.setMaxHP(100);
    world.PC.setHP(10);
    const orc = add("HostileNPC", 2, 0);
    // 4d4+16 at 4s = 32, 2d8+10 at 8s = 26, the resist roll 1: 17 and 14.
    rolls(0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.01);
    // No missile flies here, so the answer is 1 and the damage and healing are already done when
    // the step returns.
    expect(step("Life Drain", orc)).toEqual({ fin: 1, txt: "You feel better!", input: "&gt;" });
    expect([100 - orc.getHP(), world.PC.getHP(), world.PC.getMana()]).toEqual([17, 24, 26]);
  });

  test.each<[string, number, number, number | undefined, number, string]>([
    ["plain", 0, 0, 10, 6, "Orc is vulnerable!"],
    ["infused", 1, 0, 15, 9, "Orc is vulnerable!"],
    ["from a scroll (1d4+5)", 0, 1, 10, 8, "Orc is vulnerable!"],
  ])("vulnerability %s", (_what, infused, free, power, duration, text) => {
    setUp(`@..`);
    const orc = add("HostileNPC", 2, 0);
    // The resist roll of 99, then the scroll's 1d4 of 3.
    rolls(0.99, 0.5);
    const start = world.WLTime.getGameClock();
    expect(step("Vulnerability", orc, infused, free).txt).toBe(text);
    const effect = orc.getSpellEffectsByName("Vulnerability")!;
    expect([effect.getPower(), effect.getExpiresTime() - start]).toEqual([power, duration]);
  });

  test("a resisted vulnerability is marked on the creature and its mana is spent", () => {
    setUp(`@..`);
    const orc = add("HostileNPC", 2, 0);
    rolls(0.01);
    expect(step("Vulnerability", orc).txt).toBe("Orc resists!");
    // The cost of 1 is taken before the resist roll, so a failed spell is still paid for.
    expect([orc.getSpellEffectsByName("Vulnerability"), world.PC.getMana()]).toEqual([undefined, 29]);
  });

  test.each(["Vulnerability", "Magic Bolt", "Fireball", "Iceball", "Life Drain"])("%s behind a wall is refused at no cost", (name) => {
    setUp(`@.#.`);
    const orc = add("HostileNPC", 3, 0);
    // The wall blocks the line of sight, so the handler refuses before it pays or rolls anything.
    expect(step(name, orc)).toEqual({ fin: 2, txt: "Your spell cannot reach that target!", input: "&gt;", refused: 1 });
    expect([world.PC.getMana(), orc.getHP()]).toEqual([30, 100]);
  });

  test("a bolt at a friend turns the map hostile", () => {
    setUp(`
      @..
      ...`);
    const friend = add("FriendNPC", 2, 0);
    const other = add("FriendNPC", 1, 1);
    // No rolls are set, because the attitudes are all that is checked. The second friend was never
    // a target, so its change shows that the whole map turned.
    step("Magic Bolt", friend);
    expect([friend.getAttitude(), other.getAttitude()]).toEqual(["hostile", "hostile"]);
  });

  test("another creature's bolt goes at its target at once", () => {
    setUp(`@..`);
    world.PC.setMaxHP(100);
    world.PC.setHP(100);
    const mage = add("HostileNPC", 2, 0);
    rolls(0.25, 0.25);
    // A caster other than the player needs no cursor: the target is passed as the fourth argument
    // and the handler runs within the same call.
    expect(spellNamed("Magic Bolt")!.executeSpell(mage, 0, 0, world.PC).fin).toBe(-1);
    expect(world.PC.getHP()).toBeLessThan(100);
  });
});

describe("at a cell", () => {
  test.each<[string, number, number, string, number]>([
    ["a plain illusion", 0, 0, "IllusionNPC", 12 * 2 * 0.2],
    ["an infused illusion", 1, 0, "InfusedIllusionNPC", 12 * 2 * 0.2],
    ["an illusion from a scroll (1d6+12 = 16)", 0, 1, "IllusionNPC", 16 * 2 * 0.2],
  ])("%s is conjured, summoned, with its time", (_what, infused, free, kind, lasts) => {
    setUp(`@...`);
    // The scroll's d6 shows 4 on a draw of 0.5, giving 4 + 12 = 16. The other two rows take their
    // time from Int and roll nothing for it.
    rolls(0.5);
    const start = world.WLTime.getGameClock();
    expect(step("Illusion", { x: 2, y: 0 }, infused, free, "open").txt).toBe("You conjure an illusion to aid you in battle.");
    // The player is not kept in the map's creature list, so the illusion is its first entry.
    const made = scene.map.npcs.getAll()[0] as NPCObject & { expiresTime: number; summoned: number };
    expect([made.getName(), made.getx(), made.summoned, made.expiresTime - start]).toEqual([kind, 2, 1, lasts]);
  });

  test("an illusion out of sight is refused at no cost", () => {
    setUp(`@.#.`);
    expect(step("Illusion", { x: 3, y: 0 }, 0, 0, "open")).toEqual({ fin: 2, txt: "You cannot place your illusion there.", input: "&gt;", refused: 1 });
    expect(world.PC.getMana()).toBe(30);
  });

  test("the poison cloud: the poisoned, those who resist, the already poisoned and the undead, not the caster", () => {
    setUp(`
      @....
      .....`);
    const orc = add("HostileNPC", 2, 0);
    const poisoned = add("HostileNPC", 3, 0);
    const bones = add("SkeletonNPC", 2, 1);
    const far = add("HostileNPC", 4, 1);
    spellNamed("Poison Cloud");
    rolls();
    // This creature is poisoned beforehand, so the cloud should treat it as one that resists. Its
    // delayed text is flushed before the log is measured, which keeps it out of the lines compared
    // below.
    const before = world.localFactory.createTile("Poison") as never as { setExpiresTime(n: number): void };
    before.setExpiresTime(world.WLTime.getGameClock() + 5);
    poisoned.addSpellEffect(before as never);
    world.maintext.flushDelayedText();
    const start = log().length;
    // Int 12: radius 2 around (2, 0).
    expect(step("Poison Cloud", { x: 2, y: 0 }, 1, 0, "open")).toMatchObject({ fin: 1, txt: "" });
    // The lines follow the order in which the creatures were added. The orc at (4, 1) is 2 or more
    // cells from the centre, so it lies outside the cloud and gets no line.
    expect(log().slice(start).filter((line) => line.includes("oison") || line.includes("resist"))).toEqual(["Orc is poisoned!", "Orc resists!", "Skeleton resists!"]);
    expect([orc.getSpellEffectsByName("Poison")?.getName(), far.getSpellEffectsByName("Poison"), world.PC.getSpellEffectsByName("Poison")]).toEqual(["Poison", undefined, undefined]);
    // Infused, the poisoned also take 3d4+3 (at 4s: 15).
    expect(orc.getHP()).toBe(85);
    // The infused damage belongs to those actually poisoned; the skeleton is passed over before
    // it.
    expect(bones.getHP()).toBe(100);
  });

  test("a cloud that catches nobody says so; the mana stays spent", () => {
    setUp(`@....`);
    expect(step("Poison Cloud", { x: 4, y: 0 }, 0, 0, "open").txt).toBe("No one was poisoned by the cloud.");
    // The cost of 2 is paid before the cloud looks for anyone, and it is not given back.
    expect(world.PC.getMana()).toBe(28);
  });

  test("a cloud over friends leaves the map as it was", () => {
    setUp(`@..`);
    const friend = add("FriendNPC", 2, 0);
    rolls();
    step("Poison Cloud", { x: 2, y: 0 }, 0, 0, "open");
    // The cloud does not go through the step that turns a map hostile, so a friend can be poisoned
    // and stay friendly.
    expect([friend.getSpellEffectsByName("Poison")?.getName(), friend.getAttitude()]).toEqual(["Poison", "friendly"]);
  });

  // The wall's centre (3, 3) is cast from a caster in each of the eight directions; the blocked cells are walls.
  const FROM: [number, number][] = [[3, 6], [6, 0], [0, 3], [6, 6], [3, 0], [0, 6], [6, 3], [0, 0]];
  // For octant 0 the caster stands at (3, 6) and casts north. The first end finds walls at (2, 3)
  // and (2, 4) and takes (2, 2), while the second takes (4, 3) at once.
  test.each([0, 1, 2, 3, 4, 5, 6, 7])("octant %i: each end takes its first open cell", (octant) => {
    const [first, second] = WALL_ENDS[octant];
    // Block the first two cells of the first end: it takes its third; the second end takes its first.
    const blocked = first.slice(0, 2).map(([dx, dy]) => [3 + dx, 3 + dy]);
    // The map is written row by row as text, seven by seven: walls on the blocked cells, the
    // caster on its own cell, open ground elsewhere.
    const rows = Array.from({ length: 7 }, (_, y) =>
      Array.from({ length: 7 }, (_, x) => (blocked.some(([bx, by]) => bx === x && by === y) ? "#" : x === FROM[octant][0] && y === FROM[octant][1] ? "@" : ".")).join(""),
    );
    setUp(rows.join("\n"));
    // Walls must not hide the centre from the caster.
    expect(step("Wall of Flame", { x: 3, y: 3 }, 0, 0, "open")).toEqual({ fin: 1, txt: "", input: "&gt;" });
    const fields = scene.map.features.getAll().filter((f) => f.getName() === "FireField").map((f) => [f.getx(), f.gety()]);
    // Fields are compared in the order they were laid: the centre, the first end, the second end.
    expect(fields).toEqual([[3, 3], [3 + first[2][0], 3 + first[2][1]], [3 + second[0][0], 3 + second[0][1]]]);
  });

  test("octant 2 with walls on both the first end's cells and its fallback: that end goes nowhere; fields last Int x 0.2", () => {
    setUp(`
      .###.
      @....
      .....`);
    const start = world.WLTime.getGameClock();
    step("Wall of Flame", { x: 2, y: 1 }, 1, 0, "open");
    const fields = scene.map.features.getAll().filter((f) => f.getName() === "FireField") as never as { getx(): number; gety(): number; expiresTime: number }[];
    // The caster at (0, 1) looks east at (2, 1). The first end tries (2, 0), (1, 0) and (3, 0),
    // all walls, so just the centre and (2, 2) burn.
    expect(fields.map((f) => [f.getx(), f.gety()])).toEqual([[2, 1], [2, 2]]);
    expect(fields.map((f) => f.expiresTime - start)).toEqual([12 * 0.2 * 2, 12 * 0.2 * 2]);
    expect(world.PC.getMana()).toBe(24);
  });

  test.each<[number[], number, string]>([
    [[1, 0], 0, "The breeze shifts as you summon a wind from the west!"],
    [[-1, 1], 0, "The breeze shifts as you summon a wind from the east!"],
    [[0, 1], 1, "The breeze shifts as you summon a gale from the north!"],
    [[0, -1], 0, "The breeze shifts as you summon a wind from the south!"],
    [[0, 0], 0, "The wind swirls in confused directions."],
  ])("wind change toward %j (infused %i)", (pair, infused, text) => {
    setUp(`..@..`);
    // The sideways step is looked at first, so the diagonal [-1, 1] reads as a wind from the east.
    // The pair [0, 0] names no wind but costs the same 2 mana.
    expect(step("Wind Change", pair, infused, 0, "dir")).toEqual({ fin: 1, txt: text, input: "&gt;" });
    expect(world.PC.getMana()).toBe(30 - 2 * (infused ? 2 : 1));
  });
});

vi.useRealTimers();
