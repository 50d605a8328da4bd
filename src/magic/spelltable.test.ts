// @vitest-environment happy-dom
// The spell table: every slot and its constants, the costs, the default routine, and the book's texts as the
// player's level, intelligence and map make them.
import { beforeEach, describe, expect, test } from "vitest";
import * as world from "../engine/singletons.ts";
import { drawnViewMap, freshViewWorld, placePlayer } from "../shell/fixtures/view-world.ts";
import * as table from "./spelltable.ts";
import { GetSpellID, magic, NOTHING_HAPPENS, SPELL, spellAt, spellNamed } from "./spelltable.ts";

// The book as the game's designers wrote it: circle by circle, slot by slot, with the targets flag.
const BOOK: [string, 0 | 1][][] = [
  [["Audachta Scribe", 1], ["Cure Ailment", 0], ["Disarm Trap", 0], ["Distract", 0], ["Flame Blade", 0], ["Light", 0], ["Mend", 1], ["Vulnerability", 1]],
  [["Illusion", 1], ["Iron Flesh", 0], ["Lesser Heal", 0], ["Magic Bolt", 1], ["Poison Cloud", 1], ["Protection", 0], ["Unlock", 0], ["Wind Change", 0]],
  [["Dispel", 0], ["Disrupt Undead", 0], ["Fire Armor", 0], ["Fireball", 1], ["Open Gate", 0], ["Return", 0], ["Telekinesis", 1], ["Wall of Flame", 1]],
  [["Blessing", 0], ["Blink", 0], ["Heal", 0], ["Iceball", 1], ["Life Drain", 1], ["Smite", 0], ["Telepathy", 0], ["Water Walking", 0]],
  [["Crystal Prison", 1], ["Ethereal Vision", 0], ["Mirror Ward", 0], ["Paralyze", 1], ["Peer", 0], ["Shockwave", 0], ["Summon Ally", 1], ["Swordstrike", 1]],
  [["Empower", 0], ["Explosion", 1], ["Jinx", 0], ["Mass Curse", 0], ["Negate Magic", 0], ["Storm", 0], ["Tremor", 0], ["Weather Control", 0]],
  [["Charm", 1], ["Ethereal Travel", 0], ["Fear", 0], ["Fire and Ice", 1], ["Invulnerability", 0], ["Meteor Swarm", 0], ["Mind Blast", 1], ["Permanence", 0]],
  [["Armageddon", 0], ["Arrow of Glass", 1], ["Build Gate", 1], ["Conflagration", 1], ["Conjure Daemon", 1], ["Quickness", 0], ["Reincarnate", 0], ["Time Stop", 0]],
];
/**
 * Written out again rather than read from the table's own stem fields, so changing a stem there
 * fails here until this list agrees.
 */
const STEM_EXCEPTIONS: Record<string, string> = { "Cure Ailment": "CURE", "Crystal Prison": "CRYSTAL_TRAP", "Water Walking": "WATER_WALK" };
/**
 * Also repeated by hand instead of taken from the table's bare flags. A spell that gains texts has
 * to leave this list, and the count of 54 further down changes with it.
 */
const BARE = ["Empower", "Tremor", "Weather Control", "Ethereal Travel", "Mind Blast", "Permanence", "Armageddon", "Build Gate", "Reincarnate"];

describe("the table", () => {
  test("every slot holds its spell, at its circle and id bit, with both constants (three under other names)", () => {
    // Viewing the module as a plain record lets the constants be looked up by a built name. This
    // checks the separately listed exports too: one left out of that list comes back undefined.
    const constants = table as unknown as Record<string, number>;
    const seen: string[] = [];
    BOOK.forEach((circle, c) =>
      circle.forEach(([name, targets], s) => {
        // The loops count from 0 while circles and slots count from 1, hence both additions.
        // Vulnerability, at c 0 and s 7, is looked up in circle 1 under id 128.
        const spell = magic[c + 1].get(GetSpellID(s + 1))!;
        expect([spell.getName(), spell.getLevel(), spell.getTargets(), spell.getReduceResist()]).toEqual([name, c + 1, targets, 0]);
        const stem = STEM_EXCEPTIONS[name] ?? name.toUpperCase().replace(/ /g, "_");
        // The id is worked out as a power of the 0-based index, without GetSpellID, so a mistake
        // in that function cannot hide itself here.
        expect([constants[`SPELL_${stem}_LEVEL`], constants[`SPELL_${stem}_ID`]]).toEqual([c + 1, 2 ** s]);
        seen.push(`SPELL_${stem}_LEVEL`, `SPELL_${stem}_ID`);
      }),
    );
    // Comparing the full sorted lists catches a surplus constant as well as a missing one. Two
    // spells sharing a stem would also fail, since they would make one key in SPELL but two
    // entries in seen.
    expect(Object.keys(SPELL).sort()).toEqual(seen.sort());
    // Eight circles of eight slots with two constants each: 8 x 8 x 2 = 128.
    expect(seen).toHaveLength(128);
  });

  test("ids are powers of two; slot 0 gives a half, which no mask holds", () => {
    // map also passes the index and the array, but GetSpellID takes a single parameter, so the
    // extras are ignored.
    expect([1, 2, 3, 8].map(GetSpellID)).toEqual([1, 2, 4, 128]);
    expect(GetSpellID(0)).toBe(0.5);
    // The table is a map keyed by exact ids, so the key 0.5 finds nothing rather than a
    // neighbouring slot.
    expect(spellAt(1, GetSpellID(0))).toBeUndefined();
  });

  test("the cost is the circle, doubled when infused", () => {
    const prison = spellNamed("Crystal Prison")!;
    // Crystal Prison sits in circle 5, giving 5 and 10; Explosion sits in circle 6, giving 12 when
    // infused.
    expect([prison.getManaCost(0), prison.getManaCost(1), spellNamed("Explosion")!.getManaCost(1)]).toEqual([5, 10, 12]);
  });

  test("a slot without a routine passes the turn and says nothing happens", () => {
    freshViewWorld();
    expect(spellNamed("Tremor")!.executeSpell(world.PC, 0, 0)).toEqual({ fin: 1, txt: NOTHING_HAPPENS, input: "&gt;" });
  });

  // Installing sets a function on the spell object itself, which hides the class's default method;
  // resetting deletes it, and the default shows through again. The object is never replaced, so
  // the reference taken at the start sees both changes.
  test("an installed routine runs in its slot, and the slot can be given the default back", () => {
    freshViewWorld();
    const heal = spellNamed("Heal")!;
    table.installSpellRoutine("Heal", () => ({ fin: 2, txt: "healed" }));
    expect(heal.executeSpell(world.PC, 0, 0).txt).toBe("healed");
    table.resetSpellRoutine("Heal");
    expect(heal.executeSpell(world.PC, 0, 0).txt).toBe(NOTHING_HAPPENS);
    // An unknown name must throw, with the name in the message, rather than install nothing in
    // silence. The call is wrapped in a function so that expect can catch the error.
    expect(() => table.installSpellRoutine("Healing", () => ({ fin: 1 }))).toThrow(/Healing/);
  });
});

describe("the book's texts", () => {
  beforeEach(() => {
    freshViewWorld();
    placePlayer(drawnViewMap("textfield", "....\n...."), 1, 1);
  });

  // A spell without a text function gives an empty string here, so a missing text and an empty one
  // look the same to these tests.
  function texts(name: string): [string, string] {
    const spell = spellNamed(name)!;
    return [spell.getLongDesc?.() ?? "", spell.getInfusedDesc?.() ?? ""];
  }

  // Repeated spells show what a text depends on. Lesser Heal goes from 2-7 to 6-21 between levels
  // 1 and 3, Distract's radius grows from 3 to 4 between Int 10 and 21, and Conflagration reaches
  // four steps at Int 21 and five at 26. Cure Ailment is matched by a pattern, which leaves room
  // for whatever surrounds the ailments' names.
  test.each<[string, number, number, string, string]>([
    // spell, level, Int, long, infused
    ["Heal", 1, 10, "Heals you for 3-10.", "Heal is increased by 1.5x."],
    ["Lesser Heal", 1, 10, "Heals you for 2-7HP.", "Heals for 1.5x as much."],
    ["Lesser Heal", 3, 10, "Heals you for 6-21HP.", "Heals for 1.5x as much."],
    ["Cure Ailment", 2, 10, expect.stringMatching(/^Removes .*poison.* and .*Disease.*\.$/) as never, "Also heals for 4-10."],
    ["Magic Bolt", 1, 10, "Deals 5-11 magic damage to a single target. Half damage if resisted.", "Damage is increased by 1.5x."],
    ["Protection", 1, 10, "Decreases your chance of being hit by 7%.", "Decreases your chance of being hit by 10% instead."],
    ["Blessing", 1, 10, "Raises your STR, DEX, and INT by 3.", "Extends the duration."],
    ["Poison Cloud", 1, 10, "Attempts to poison anyone within 2 steps of the selected space.", "Also deals 6-15 damage to each poisoned creature."],
    ["Distract", 1, 10, "Enemies within a radius of 3 resist or become distracted, lowering their chance to hit 5%.", "Increases the radius by 2 and makes it more difficult to resist."],
    ["Distract", 1, 21, "Enemies within a radius of 4 resist or become distracted, lowering their chance to hit by 11%.", "Increases the radius by 2 and makes it more difficult to resist."],
    ["Flame Blade", 1, 10, "Sheathes your melee weapon in flame, dealing an extra 2-8damage for 1 hit.", "Damage increases to 6-15."],
    ["Wall of Flame", 1, 10, "Conjures a three space wide wall of fire that deals 5-15 damage to anything in it.", "Extends the duration of the wall."],
    ["Life Drain", 1, 10, "Deals a single target 20-32 and heals you for 12-26.", "Damage and healing increased by 1.5x."],
    ["Swordstrike", 1, 10, "Deals 35-50 physical damage to a single target, and 6-15 damage to each neighboring enemy. Half damage if resisted.", "Increases the damage by 1.5x."],
    ["Explosion", 1, 10, "Deals 26-47 fire damage to target space and all adjacent spaces. Half damage if resisted.", ""],
    ["Meteor Swarm", 1, 21, "All enemies within five steps are dealt 26-47 fire damage, half if they resist.", ""],
    ["Mass Curse", 1, 10, "All creatures within four steps of you have their stats lowered by 4 unless they resist.", ""],
    ["Fear", 1, 21, "Enemies within five steps will become afraid and flee from you unless they resist.", ""],
    ["Conflagration", 1, 21, "All enemies within four steps are dealt 35-50 fire damage, half if they resist.", ""],
    ["Conflagration", 1, 26, "All enemies within five steps are dealt 35-50 fire damage, half if they resist.", ""],
    ["Unlock", 1, 10, "", ""],
  ])("%s at level %i and Int %i", (name, level, int, long, infused) => {
    // Level and intelligence must be set before the texts are read, because each text is worked
    // out from the player at the moment of the call.
    world.PC.setLevel(level);
    world.PC.setInt(int);
    expect(texts(name)).toEqual([long, infused]);
  });

  test("the nine slots without a routine have no texts; every other spell but Unlock has both or a long one", () => {
    for (const name of BARE) expect(texts(name)).toEqual(["", ""]);
    const described = BOOK.flat().filter(([name]) => !BARE.includes(name) && name !== "Unlock");
    // 64 spells less the nine bare ones and Unlock leave 54. The count also guards the filter: a
    // misspelled name in BARE would exclude nothing and give 55.
    expect(described).toHaveLength(54);
    for (const [name] of described) expect(texts(name)[0]).not.toBe("");
  });

  // The second and fourth rows return to the same map and differ just in the cell, so the text
  // must look at the coordinates and not the map's name alone.
  test.each<[string, Record<string, unknown>, string, string]>([
    ["a map marked for an infused return", { returnInfused: 1 }, "No effect from this location.", "Transports you to Castle dea Olympus."],
    ["a map returning to the castle's gate", { returnmap: "wyrdlantern", returnx: 69, returny: 74 }, "Transports you to Castle dea Olympus.", "No additional effect from this location."],
    ["an underground map", { underground: 1, returnmap: "wyrdlantern", returnx: 10, returny: 10 }, "Brings you to the surface.", "No additional effect from this location."],
    ["any other map", { returnmap: "wyrdlantern", returnx: 10, returny: 10 }, "Brings you to the entrance to this map.", "No additional effect from this location."],
  ])("Return on %s", (_what, settings, long, infused) => {
    // The two text lengths give each row its own map name: 29 and 37 make "returnfield2937" for
    // the first, and the other rows come out different.
    const map = drawnViewMap(`returnfield${long.length}${infused.length}`, "....\n....", settings);
    map.setReturn(settings.returnmap, settings.returnx, settings.returny);
    // The infused mark and the underground flag are set on the finished map, and before the texts
    // are read, since Return's wording depends on them.
    if (settings.returnInfused) map.setReturnInfused(1);
    if (settings.underground) map.underground = 1;
    placePlayer(map, 1, 1);
    world.PC.setHomeMap(map);
    expect(texts("Return")).toEqual([long, infused]);
  });
});
