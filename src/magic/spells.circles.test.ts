// Every spell of the first four circles cast through its own slot on one drawn map, circle by circle: each row is
// one cast (the player's, with its target where it takes one) and what it leaves behind, the mana after it, and
// the refusals that cost nothing or keep what was paid.

import { afterEach, beforeAll, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { PCObject } from "../creatures/pc.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { secondStepOf, type SpellTargetKind } from "./casting.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";
import { spellScenario } from "./spells.fixture.ts";
import { installSpells } from "./spells.ts";
import { spellNamed } from "./spelltable.ts";

// The player at (2,2), an orc two cells east, a skeleton below it, a wall between the player and (2,4).
const ROOM = `
  #######
  #.....#
  #.@.o.#
  #...s.#
  #.#####
  #..x..#
  #######`;

interface Ctx {
  scene: Scenario;
  orc: NPCObject;
  skeleton: NPCObject;
  /** The walled-off creature, out of the caster's sight. */
  hidden: NPCObject;
  /**
   * The stubbed travel call in run adds "map x,y" here instead of moving anyone, so an empty list
   * proves that a spell asked for no journey.
   */
  trips: string[];
}

/**
 * The target is a function of the context because creatures and placed things exist only once run
 * has drawn the map. The kind picks which second step of the spell is looked up.
 */
type Aim = { kind: SpellTargetKind; target: (c: Ctx) => unknown };

interface Row {
  spell: string;
  /**
   * Left out, this counts as 0. An infused cast costs double: Light is a first-circle spell, so 30
   * mana becomes 28 instead of 29.
   */
  infused?: number;
  /**
   * 0 or left out casts from the book and pays mana, 1 is a scroll and 2 a potion. The scroll and
   * potion rows therefore still expect 30 mana.
   */
  free?: number;
  /** The map's name, when it matters ("abyss1"), and its settings. */
  map?: string;
  settings?: Record<string, unknown>;
  /**
   * Runs after the player's numbers and the stubs are set and just before the cast, so it can
   * override them, as the Flame Blade row does when it takes the weapon away.
   */
  arrange?: (c: Ctx) => void;
  /**
   * Used only when the first step answers that it wants a target. If the spell ends or refuses at
   * once, that first answer stands and the target is never worked out.
   */
  aim?: Aim;
}

/** What a row shows: the answer's text or the log's last line, the mana left, and what the spell left behind. */
type Seen = [text: string, mana: number, after: unknown];

/**
 * Kept at module level because place, onCell and fields read the current scene from it. Those
 * helpers work only once run has assigned it, that is, from a row's arrange, target or observe
 * function.
 */
let ctx: Ctx;
// Once is enough for the whole file: the routines are put on the spell objects of the shared
// table, and no row replaces them.
beforeAll(installSpells);
// The resets come before the expectation on purpose: if an unexpected alert fails the test, the
// stubbed travel and the fixed dice are already gone and cannot leak into the next row.
afterEach(() => {
  endScenario();
  resetMagicShell();
  resetRandomSource();
  expect(ctx.scene.alerts).toEqual([]);
});

/**
 * Builds a fresh scene, sets known numbers, arranges the row, casts, and takes the second step if
 * the spell asks for a target. The observer is called last, so it sees the world as the finished
 * cast left it.
 */
function run(row: Row, observe: (c: Ctx) => unknown): Seen {
  const scene = spellScenario(ROOM, { o: "HostileNPC", s: "SkeletonNPC", x: "HostileNPC" }, { ...row.settings }, row.map ?? "scene");
  // The destination of the Return and Open Gate rows: the same room with the player and the
  // creatures turned into plain floor.
  drawnMap("elsewhere", ROOM.replace(/[@osx]/g, "."));
  // These are the cells of o, s and x in ROOM, in the order of the names being unpacked. Moving a
  // letter in the drawing means changing its cell here too.
  const [orc, skeleton, hidden] = ["4,2", "4,3", "3,5"].map((at) => {
    const [x, y] = at.split(",").map(Number);
    const who = (scene.map.getTile(x, y) as unknown as { getTopNPC(): NPCObject }).getTopNPC();
    // A round 100 lets the expected values read as damage: an orc left with 68 has lost 32.
    who.setMaxHP(100);
    who.setHP(100);
    return who;
  });
  ctx = { scene, orc, skeleton, hidden, trips: [] };
  world.PC.setInt(12);
  world.PC.setLevel(4);
  world.PC.setMaxHP(100);
  // Well below the maximum of 100, so a heal shows in full: Lesser Heal brings 40 to 68, and Heal
  // brings it to 82.
  world.PC.setHP(40);
  // Every expected mana is counted from this 30, less the spell's circle, or less twice the circle
  // when infused. A refusal that costs nothing leaves 30.
  world.PC.setMana(30);
  (world.PC.equipment as Record<string, unknown>).weapon = { getName: () => "Dagger" };
  setMagicShell({ TravelByMoongate: (_who, _c, _b, _d, map, x, y) => void ctx.trips.push(`${map.getName()} ${x},${y}`) });
  // Every die its highest face, every resist roll 99: nothing resists.
  setRandomSource(() => 0.99);
  row.arrange?.(ctx);
  const spell = spellNamed(row.spell)!;
  const first = spell.executeSpell(world.PC, row.infused ?? 0, row.free ?? 0);
  // A pack's list keeps the name its choice answers to in the cursor; a cursor's step goes by the spell's name.
  const stepName = first.fin === 3 ? String(world.targetCursor.spellName) : row.spell;
  // Both steps get the same infused and free values, so they agree on the price. The target is
  // worked out only here, after the first step has run; the Telekinesis rows rely on this to put
  // the destination into the cursor at the last moment. A spell with no second step of the given
  // kind makes the call throw, which fails the row.
  const answer = row.aim && (first.fin === 4 || first.fin === 3) ? secondStepOf(stepName, row.aim.kind)!(world.PC, row.infused ?? 0, row.free ?? 0, row.aim.target(ctx)) : first;
  // An empty answer counts as no answer and falls through to the log's last line, so a spell that
  // reports on several creatures shows just the final report. With neither, the text is empty.
  const text = answer.txt || world.maintext.getEntries().at(-1) || "";
  return [text, world.PC.getMana(), observe(ctx)];
}

/**
 * Creates a thing of the given kind and puts it on the current scene's map. The fields are set
 * before it is placed, so a trap or a gate's destination is already there when the map receives
 * it.
 */
const place = (kind: string, x: number, y: number, fields: Record<string, unknown> = {}) => {
  const thing = world.localFactory.createTile(kind) as GameObject;
  Object.assign(thing, fields);
  ctx.scene.map.placeThing(x, y, thing as never);
  return thing as GameObject & Record<string, unknown>;
};
/**
 * Puts one item in the player's pack. The Scribe rows then pick it as the first entry of the
 * inventory.
 */
const carry = (kind: string) => {
  const item = world.localFactory.createTile(kind) as GameObject;
  world.PC.addToInventory(item as never, 1);
  return item;
};
/**
 * Gives undefined when the creature is not under the effect, which keeps "no effect" distinct from
 * an effect of power 0.
 */
const effect = (who: NPCObject, kind: string) => who.getSpellEffectsByName(kind)?.getPower();
const hp = (who: NPCObject) => who.getHP();
/**
 * Writes a position as "x,y", so a moved thing or a burning cell can be compared as plain text.
 */
const at = (who: GameObject) => `${who.getx()},${who.gety()}`;
const pc = () => world.PC as unknown as PCObject;
const onCell = (x: number, y: number) => (ctx.scene.map.getTile(x, y) as unknown as { getTopNPC(): GameObject | undefined }).getTopNPC()?.getName();
/**
 * The cells that hold fire, with other features left out. The order is the map's own, so the row
 * that uses it sorts the list before comparing.
 */
const fields = () => ctx.scene.map.features.getAll().filter((f) => f.getName() === "FireField").map(at);
const orcAim: Aim = { kind: "npc", target: (c) => c.orc };
/**
 * The target for refusals: the spell must say it cannot reach, leave the creature as it was and
 * keep the mana at 30.
 */
const hiddenAim: Aim = { kind: "npc", target: (c) => c.hidden };

/**
 * The observer's result is compared with the third entry of seen, so the two must have the same
 * shape: a number, a text, or a list with one entry per creature.
 */
type Case = [label: string, row: Row, observe: (c: Ctx) => unknown, seen: Seen];

describe("the first circle", () => {
  // A paid cast leaves 29 mana, or 28 when infused. Scribing an already known spell refuses
  // without cost and leaves the book in the pack. Distract reaches the orc and the skeleton but
  // not the walled-off creature, whose entry stays undefined.
  test.each<Case>([
    ["Audachta Scribe without a book", { spell: "Audachta Scribe" }, () => pc().knowsSpell(2, 2), ["You have no audachta nemesos.", 30, 0]],
    ["Audachta Scribe on a book", { spell: "Audachta Scribe", arrange: () => void carry("AudachtaNemesosIronFlesh"), aim: { kind: "item", target: () => world.PC.getInventory()[0] } },
      () => pc().knowsSpell(2, 2), ["You learn the spell Iron Flesh!", 29, 1]],
    ["Audachta Scribe on a known spell's book", { spell: "Audachta Scribe", arrange: () => { carry("AudachtaNemesosIronFlesh"); pc().addSpell(2, 2); }, aim: { kind: "item", target: () => world.PC.getInventory()[0] } },
      () => world.PC.getInventory().length, ["You already know that spell!", 30, 1]],
    ["Audachta Scribe in the abyss", { spell: "Audachta Scribe", map: "abyss1" }, () => 0, ["You cannot do that here.", 30, 0]],
    ["Cure Ailment on poison", { spell: "Cure Ailment", arrange: () => void world.PC.addSpellEffect(world.localFactory.createTile("Poison") as never, 1) }, () => effect(world.PC, "Poison"), ["", 29, undefined]],
    ["Disarm Trap beside the caster", { spell: "Disarm Trap", arrange: () => void place("LockedChest", 3, 1, { trapped: "dart", trapchallenge: 0 }) },
      () => ctx.scene.map.features.getAll().find((f) => f.getName() === "LockedChest")?.["trapped" as never], ["Trap disarmed!", 29, ""]],
    ["Distract", { spell: "Distract" }, (c) => [effect(c.orc, "Distract"), effect(c.skeleton, "Distract"), effect(c.hidden, "Distract")], ["Skeleton is distracted!", 29, [6, 6, undefined]]],
    ["Flame Blade", { spell: "Flame Blade" }, () => effect(world.PC, "FlameBlade"), ["Your weapon is sheathed in flame.", 29, 2]],
    ["Flame Blade without a weapon", { spell: "Flame Blade", arrange: () => void ((world.PC.equipment as Record<string, unknown>).weapon = "") }, () => effect(world.PC, "FlameBlade"), ["You must have a weapon equipped.", 30, undefined]],
    ["Light, infused", { spell: "Light", infused: 1 }, () => effect(world.PC, "Light"), ["You conjure a bright sphere of light.", 28, 4]],
    ["Mend on a broken mirror", { spell: "Mend", arrange: () => (place("Mirror", 2, 1) as unknown as { break(): void }).break(), aim: { kind: "feature", target: () => ctx.scene.map.features.getAll()[0] } },
      () => Number((ctx.scene.map.features.getAll()[0] as unknown as { getBroken(): unknown }).getBroken()), ["The mirror glows briefly, and is mended!", 29, 0]],
    ["Mend in the abyss", { spell: "Mend", map: "abyss1" }, () => 0, ["You cannot do that here.", 30, 0]],
    ["Vulnerability", { spell: "Vulnerability", aim: orcAim }, (c) => effect(c.orc, "Vulnerability"), ["Orc is vulnerable!", 29, 10]],
    ["Vulnerability behind a wall", { spell: "Vulnerability", aim: hiddenAim }, (c) => effect(c.hidden, "Vulnerability"), ["Your spell cannot reach that target!", 30, undefined]],
  ])("%s", (_label, row, observe, seen) => {
    expect(run(row, observe)).toEqual(seen);
  });
});

describe("the second circle", () => {
  // A paid cast leaves 28 mana, or 26 when infused. The two open Magic Bolt rows show the infusion
  // factor: the plain bolt takes 11 from 100 and leaves 89, the infused one takes 16.5 and leaves
  // 83.5.
  test.each<Case>([
    ["Illusion", { spell: "Illusion", aim: { kind: "open", target: () => ({ x: 2, y: 1 }) } }, () => onCell(2, 1), ["You conjure an illusion to aid you in battle.", 28, "IllusionNPC"]],
    ["Illusion on the world map", { spell: "Illusion", settings: { scale: "0" } }, () => onCell(2, 1), ["There is no benefit to casting that spell here.", 30, undefined]],
    ["Iron Flesh from a potion", { spell: "Iron Flesh", free: 2 }, () => effect(world.PC, "IronFlesh"), ["", 30, 10]],
    ["Lesser Heal", { spell: "Lesser Heal" }, () => hp(world.PC), ["You feel better!", 28, 68]],
    ["Magic Bolt", { spell: "Magic Bolt", aim: orcAim }, (c) => hp(c.orc), ["", 28, 89]],
    ["Magic Bolt, infused", { spell: "Magic Bolt", infused: 1, aim: orcAim }, (c) => hp(c.orc), ["", 26, 83.5]],
    ["Magic Bolt behind a wall", { spell: "Magic Bolt", aim: hiddenAim }, (c) => hp(c.hidden), ["Your spell cannot reach that target!", 30, 100]],
    ["Poison Cloud on the orc", { spell: "Poison Cloud", aim: { kind: "open", target: () => ({ x: 4, y: 1 }) } }, (c) => Boolean(c.orc.getSpellEffectsByName("Poison")), ["Orc is poisoned!", 28, true]],
    ["Protection", { spell: "Protection" }, () => effect(world.PC, "Protection"), ["You are protected by magic.", 28, 9]],
    ["Unlock", { spell: "Unlock", arrange: () => void place("LockedChest", 3, 1, {}).lockMe?.(1) }, () => (ctx.scene.map.features.getAll()[0] as unknown as { getLocked(): number }).getLocked(), ["The chest is unlocked.", 28, 0]],
    ["Wind Change, infused", { spell: "Wind Change", infused: 1, aim: { kind: "dir", target: () => [0, 1] } }, () => 0, ["The breeze shifts as you summon a gale from the north!", 26, 0]],
  ])("%s", (_label, row, observe, seen) => {
    expect(run(row, observe)).toEqual(seen);
  });
});

describe("the third circle", () => {
  // Shared by both Return rows. It stays unchanged between them because run hands the scene a copy
  // of the settings.
  const home = { returnmap: "elsewhere", returnx: "1", returny: "1" };
  // A paid cast leaves 27 mana, and here a failure may still cost. Dispel with no effects, Return
  // without its needed infusion and Telekinesis on a heavy crate all end at 27, while Open Gate
  // without a gate and Fireball on the world map keep 30.
  test.each<Case>([
    ["Dispel with nothing to dispel", { spell: "Dispel" }, () => 0, ["There are no effects upon you that can be dispelled.", 27, 0]],
    ["Disrupt Undead", { spell: "Disrupt Undead" }, (c) => [hp(c.skeleton), hp(c.orc)], ["Skeleton disrupted!", 27, [68, 100]]],
    ["Fire Armor", { spell: "Fire Armor" }, () => effect(world.PC, "FireArmor"), ["You are surrounded with flames.", 27, 2]],
    ["Fireball", { spell: "Fireball", aim: orcAim }, (c) => hp(c.orc), ["", 27, 68]],
    ["Fireball on the world map", { spell: "Fireball", settings: { scale: "0" } }, (c) => hp(c.orc), ["There is no benefit to casting that spell here.", 30, 100]],
    ["Open Gate without a gate", { spell: "Open Gate" }, (c) => c.trips, ["The spell sputters, finding no gate node to open.", 30, []]],
    ["Open Gate on a linked gate", { spell: "Open Gate", arrange: () => void place("Shrine", 2, 2, { gotomap: "elsewhere", gotox: 5, gotoy: 1 }) }, (c) => c.trips, ["", 27, ["elsewhere 5,1"]]],
    ["Return", { spell: "Return", settings: home }, (c) => c.trips, ["", 27, ["elsewhere 1,1"]]],
    ["Return where it needs infusion", { spell: "Return", settings: { ...home, returninfused: "1" } }, (c) => c.trips, ["The spell sputters as the distances are too great.", 27, []]],
    ["Telekinesis moving a crate", { spell: "Telekinesis", arrange: () => void place("Crate", 3, 1), aim: { kind: "open", target: () => (Object.assign(world.targetCursor, { x: 1, y: 1 }), ctx.scene.map.features.getAll()[0]) } },
      () => at(ctx.scene.map.features.getAll()[0]), ["Telekinesis on crate: Moved!", 27, "1,1"]],
    ["Telekinesis on a heavy crate", { spell: "Telekinesis", arrange: () => void place("HeavyCrate", 3, 1), aim: { kind: "open", target: () => (Object.assign(world.targetCursor, { x: 1, y: 1 }), ctx.scene.map.features.getAll()[0]) } },
      () => at(ctx.scene.map.features.getAll()[0]), ["That object is too heavy.", 27, "3,1"]],
    ["Wall of Flame", { spell: "Wall of Flame", aim: { kind: "open", target: () => ({ x: 3, y: 1 }) } }, () => fields().sort(), ["", 27, ["2,1", "3,1", "3,2"]]],
  ])("%s", (_label, row, observe, seen) => {
    expect(run(row, observe)).toEqual(seen);
  });
});

describe("the fourth circle", () => {
  // A paid cast leaves 26 mana; the scroll's Heal keeps 30. Blink's landing cell is not fixed, so
  // its row asks just whether the player left (2,2). Life Drain shows both sides: the orc falls
  // from 100 to 68 and the caster rises from 40 to 66.
  test.each<Case>([
    ["Blessing", { spell: "Blessing" }, () => effect(world.PC, "Blessing"), ["You are blessed.", 26, 3]],
    ["Blink", { spell: "Blink" }, () => at(world.PC) !== "2,2", ["", 26, true]],
    ["Heal from a scroll", { spell: "Heal", free: 1 }, () => hp(world.PC), ["You feel better!", 30, 82]],
    ["Iceball", { spell: "Iceball", aim: orcAim }, (c) => [hp(c.orc), Boolean(c.orc.getSpellEffectsByName("Slow"))], ["", 26, [68, true]]],
    ["Life Drain", { spell: "Life Drain", aim: orcAim }, (c) => [hp(c.orc), hp(world.PC)], ["You feel better!", 26, [68, 66]]],
    ["Smite", { spell: "Smite" }, (c) => [hp(c.orc), hp(c.skeleton), hp(c.hidden)], ["", 26, [68, 68, 100]]],
    ["Telepathy", { spell: "Telepathy" }, () => Boolean(world.PC.getSpellEffectsByName("Telepathy")), ["Your mind expands.", 26, true]],
    ["Water Walking", { spell: "Water Walking" }, () => effect(world.PC, "Levitate"), ["You begin to float a few inches off the ground.", 26, 17]],
  ])("%s", (_label, row, observe, seen) => {
    expect(run(row, observe)).toEqual(seen);
  });
});
