// The creature kinds and encounter groups as the game makes them: quirky rows as the sheets give them, groups
// rolled into members, every kind surviving a save and a load, and the horse and cart that never come apart.

import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "./index.ts";
import "../maps/index.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { setWallClock, resetWallClock } from "../platform/clock.ts";
import { readSlot, useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { quietPlayerTurn } from "./fixtures/save-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import type { NPCObject } from "./animate.ts";
import { PCObject } from "./pc.ts";
import { NPCGroupObject } from "./npcgroup.ts";
import { CREATURE_KINDS, GROUP_KINDS } from "./npcObjects.ts";
import type { HorseAndCartNPCTile } from "./npcSpecial.ts";
import { LOOT_TABLES } from "../items/lootsheet.ts";

/**
 * Replaced in beforeEach and again inside each run of the property test below, so an expectation
 * reads the alerts of the current world only.
 */
let alerts: string[];
beforeEach(() => {
  createWorld();
  resetMapChangeServices();
  alerts = recordAlerts();
});
// The dice seed, the wall clock and spies outlive a test, so they are undone here. This also
// restores the Dice.roll spy when a failed expectation in populated throws before its own
// mockRestore.
afterEach(() => {
  resetRandomSource();
  resetWallClock();
  vi.restoreAllMocks();
});

/**
 * The cast goes through unknown, so neither T nor the kind is checked by the compiler. The object
 * is built but not placed on a map.
 */
const make = <T = NPCObject>(kind: string) => world.localFactory.createTile(kind) as unknown as T;

describe("the kinds as the sheets give them", () => {
  // Only the totals are checked: 21 + 19 + 11 + 47 + 3 + 2 = 103. A new row in either table has to
  // change these numbers.
  test("21 townsfolk, 19 corrupt townsfolk, 11 animals, 47 monsters, 3 summoned and 2 sentinels; then 44 groups", () => {
    expect(Object.keys(CREATURE_KINDS)).toHaveLength(103);
    expect(Object.keys(GROUP_KINDS)).toHaveLength(44);
    // Object.keys keeps insertion order for such names, so these two lines also pin which rows
    // open and close the table.
    expect(Object.keys(CREATURE_KINDS).slice(0, 3)).toEqual(["DruidVillagerNPC", "ShepherdVillagerNPC", "MageVillagerNPC"]);
    expect(Object.keys(CREATURE_KINDS).slice(-2)).toEqual(["NegatorGnomeNPC", "CrystalBarrierNPC"]);
    expect(make("GiantRatNPC").getName()).toBe("GiantRatNPC");
    expect(CREATURE_KINDS.GiantRatNPC.name).toBe("GiantRatNPCTile");
  });

  // Each row holds a kind, a reader and the expected value. A reader gathers several fields into
  // one array, so a single comparison covers them. Strings must match exactly, including the
  // trailing space in "abyssyou " and the single space of MinstrelNPC.
  test.each<[string, (who: NPCObject & Record<string, unknown>) => unknown, unknown]>([
    ["DruidVillagerNPC", (w) => [w.graphic, w.altgraphic], ["302.gif", ["druid-offcolor.1.gif", "druid-offcolor.gif"]]],
    ["CrystalBarrierNPC", (w) => [w.armorAs, w.armorDefense, w.armorAbsorb, w.armorResist], ["none", 0, 30, 0]],
    ["CourierGuardNPC", (w) => [w.armorAs, w.getFullDesc()], ["ChainArmor", "a courier's guard"]],
    ["KingNPC", (w) => [w.prefix, w.desc], ["", "your father the King"]],
    ["FloorNPC", (w) => [w.prefix, w.desc, w.getFullDesc()], ["the", "floor", "the floor"]],
    ["OrcNPC", (w) => [w.prefix, w.desc], ["an", "orc"]],
    ["FlukeNPC", (w) => w.getDex(), 121],
    ["AbyssYouNPC", (w) => [w.getPeaceAI(), w.armorDefense, w.armorAbsorb, w.armorResist], ["abyssyou ", 2000, 2000, 2000]],
    ["PitRogueNPC", (w) => w.lootTable, "Pit Rogue,Minor Adventurer"],
    ["ArcherNPC", (w) => w.initmult, 0.8],
    ["HydraNPC", (w) => w.initmult, 1.2],
    ["GiantRatNPC", (w) => [w.spellsknown, w.onHit, w.meleeChance, w.initmult], [undefined, "disease", 100, 1]],
    ["TitanNPC", (w) => w.onHit, "knockback, stun"],
    ["ArchmageNPC", (w) => [w.spellsknown, w.meleeChance], [{ heal: 1, control: 1, attack: 1, buff: 1 }, 100]],
    ["FireElementalNPC", (w) => [w.resists, w.special], [{ fire: 100, ice: -50 }, "flamearmor, mindless,light:1"]],
    ["MinstrelNPC", (w) => w.onHit, " "],
    ["MimicNPC", (w) => [w.getFullDesc(), String(w.special).split(",")[0]], ["a chest", "hides:008.gif"]],
    ["CyclopsNPC", (w) => w.missileAttackAs, "BoulderWeapon"],
    ["EarthElementalNPC", (w) => [w.meleeHitSound, w.meleeAttackSound], ["sfx_boulder_hit", "sfx_boulder_miss"]],
    ["TownGuardNPC", (w) => [w.initOverride, w.movetype, w.leavesCorpse], [10, 16, "Corpse"]],
    ["GhostNPC", (w) => [w.movetype, w.onDamaged], [4, "incorporeal"]],
  ])("%s", (kind, read, expected) => {
    expect(read(make(kind))).toEqual(expected);
  });

  test("every loot table a kind rolls at death is one of the loot sheet's tables", () => {
    const tables = new Set(LOOT_TABLES.map((t) => t.name));
    const named = new Set<string>();
    // The horse and cart is added by name, so its loot is checked along with that of the table's
    // kinds.
    for (const kind of [...Object.keys(CREATURE_KINDS), "HorseAndCartNPC"]) {
      // A kind without the field would give the text "undefined" here and be reported below as an
      // unknown table.
      const loot = String(make<Record<string, unknown>>(kind).lootTable);
      // One field can name several tables: "Pit Rogue,Minor Adventurer" adds two. Nothing is
      // trimmed, so a space after the comma would become part of the name and fail the lookup.
      if (loot !== "none") for (const t of loot.split(",")) named.add(t);
    }
    expect([...named].filter((t) => !tables.has(t))).toEqual([]);
    // The exact count keeps the check above from passing on an empty set, as it would if every
    // kind read "none".
    expect(named.size).toBe(48);
  });
});

describe("encounter groups", () => {
  /** The members a group makes with the dice fixed to each line's rolls in turn. */
  function populated(group: string, rolls: number[]): string[] {
    const g = make<NPCGroupObject>(group);
    const roll = vi.spyOn(world.Dice, "roll");
    // The queued numbers are used up in order. Once they run out the spy calls the real dice, so a
    // row has to give one number for each line of the group.
    for (const r of rolls) roll.mockReturnValueOnce(r);
    const members = g.populate().map((m) => m.getName());
    // Lines that find the group already full are rolled too: with 7, 5, 2 the eight places are
    // gone after the second line, yet the third still rolls.
    expect(roll).toHaveBeenCalledTimes(g.getGroup().length);
    roll.mockRestore();
    return members;
  }
  const count = (list: string[], kind: string) => list.filter((k) => k === kind).length;

  // Members stop at eight, and earlier lines take their places first. Rolls 7, 5, 2 give 7 rogues,
  // the one hood that still fits and no minstrel; 4, 3, 2 leave one place for a minstrel. In
  // MagmaLizardGroup the 4 yields nobody and uses no places, so all 5 fire lizards and the
  // elemental fit.
  test.each<[string, number[], Record<string, number>]>([
    ["GiantRatGroupLarge", [5], { GiantRatNPC: 5 }],
    ["GiantRatGroupLarge", [9], { GiantRatNPC: 8 }],
    ["RogueGroupLarge", [7, 5, 2], { RogueNPC: 7, HoodNPC: 1, MinstrelNPC: 0 }],
    ["RogueGroupLarge", [4, 3, 2], { RogueNPC: 4, HoodNPC: 3, MinstrelNPC: 1 }],
    ["CourierGroup", [1, 2], { CourierNPC: 1, CourierGuardNPC: 2 }],
    ["MagmaLizardGroup", [4, 5, 1], { MagmaLizardNPC: 0, FireLizardNPC: 5, FireElementalNPC: 1 }],
    ["ElementalistGroup", [1, 0, 0, 0], { ArchmageNPC: 1, AirElementalNPC: 0 }],
  ])("%s with rolls %j", (group, rolls, expected) => {
    const members = populated(group, rolls);
    for (const [kind, n] of Object.entries(expected)) expect(count(members, kind), kind).toBe(n);
    // The counts above look at the listed kinds only; the total catches a member of any other
    // kind. For MagmaLizardGroup it is 0 + 5 + 1 = 6.
    expect(members.length).toBe(Math.min(8, Object.values(expected).reduce((a, b) => a + b, 0)));
    // The members come in line order, and the missing lizard kind raised no alert.
    expect(members).toEqual([...members].sort((a, b) => Object.keys(expected).indexOf(a) - Object.keys(expected).indexOf(b)));
    expect(alerts).toEqual([]);
  });

  test("every group makes 1 to 8 creatures, RogueGroupLarge always 8", () => {
    // Seeded once before the loops, so the twenty draws of a group can differ while the whole run
    // repeats exactly.
    seedRandom(23);
    for (const group of Object.keys(GROUP_KINDS)) {
      for (let i = 0; i < 20; i++) {
        const n = make<NPCGroupObject>(group).populate().length;
        expect(n, group).toBeGreaterThanOrEqual(1);
        expect(n, group).toBeLessThanOrEqual(8);
        if (group === "RogueGroupLarge") expect(n).toBe(8);
      }
    }
  });

  test.each([
    ["GiantRatGroupTiny", "Giant rats attack!"],
    ["MidPartyGroup", "A party of adventurers attacks!"],
    ["NecromancerGroup", "An evil wizard attacks!"],
  ])("%s starts its fight with %j", (group, line) => {
    expect(make<NPCGroupObject>(group).fightLine()).toBe(line);
  });
});

describe("every kind and group survives a save and a load", () => {
  const everyKind = [...Object.keys(CREATURE_KINDS), ...Object.keys(GROUP_KINDS), "HorseAndCartNPC"];

  test("placed, saved, loaded and saved again: the same document; the horse keeps its cart, facing and offset", async () => {
    // Set on the prototype, so it holds for the player objects of all twelve runs, whichever world
    // they belong to.
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
    await fc.assert(
      fc.asyncProperty(fc.shuffledSubarray(everyKind, { minLength: 1, maxLength: 12 }), fc.integer({ min: 1, max: 1e6 }), fc.boolean(), async (chosen, seed, turned) => {
        // beforeEach runs once for the whole test, not for each property run, so every run
        // rebuilds its world, save files and alerts itself.
        createWorld();
        resetMapChangeServices();
        resetSaveGames();
        // The two saves are compared as whole texts, so the clock must read the same for both.
        setWallClock(() => 1_750_000_000_000);
        useFakeSaveFiles();
        alerts = recordAlerts();
        seedRandom(seed);
        drawnMap("menagerie", ["##############", "#............#", "#............#", "#............#", "##############"].join("\n"));
        const map = world.maps.addMap("menagerie");
        map.placeThing(1, 1, world.PC);
        // Six creatures to a row, at columns 2, 4 up to 12: the twelfth (i = 11) lands at 12, 3.
        // The odd columns stay free for the cart, which stands one cell left of a horse facing
        // right.
        chosen.forEach((kind, i) => map.placeThing(2 + (i % 6) * 2, 2 + Math.floor(i / 6), make(kind)));
        const horse = map.npcs.getAll().find((c) => c.getName() === "HorseAndCartNPC") as HorseAndCartNPCTile | undefined;
        if (horse && turned) horse.swapPlace("left");
        // Noted before saving, with the offset copied so that a later change to the horse's array
        // cannot alter the expected value. It stays undefined when no horse was chosen.
        const before = horse && { cart: horse.cart()!.getSerial(), x: horse.spritexoffset, offset: [...horse.attachedLocations[0]] };
        expect(await saveGame(3)).toBe(true);
        const first = readSlot("save3")!;
        expect(loadGame(3)).toBe(1);
        expect(gamestate.getMode()).toBe("player");
        // Saving to another slot leaves the first document untouched for comparison. Anything that
        // loading dropped, added or reordered shows up as a difference in the text.
        expect(await saveGame(5)).toBe(true);
        expect(readSlot("save5")).toBe(first);
        if (horse) {
          const loaded = world.maps.getMap("menagerie")!.npcs.getAll().find((c) => c.getName() === "HorseAndCartNPC") as HorseAndCartNPCTile;
          const cart = loaded.cart()!;
          expect({ cart: cart.getSerial(), x: loaded.spritexoffset, offset: loaded.attachedLocations[0] }).toEqual(before);
          // Compared by identity: the cart must point at the very horse found on the loaded map,
          // not at an equal copy.
          expect((cart as unknown as { attachedTo: unknown }).attachedTo).toBe(loaded);
          // The stored offset must agree with the cells themselves: -1, 0 facing right and 1, 0
          // after the turn to the left.
          expect([cart.getx() - loaded.getx(), cart.gety() - loaded.gety()]).toEqual(loaded.attachedLocations[0]);
        }
        expect(alerts).toEqual([]);
      }),
      { numRuns: 12, seed: 4 },
    );
  });
});
