// @vitest-environment happy-dom
import fc from "fast-check";
import { afterEach, describe, expect, test } from "vitest";
import "../magic/index.ts";
import "./index.ts";
import { kinds } from "../engine/kinds.ts";
import { gamestate } from "../engine/gamestate.ts";
import { resetShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cellWorld } from "../commands/fixtures/cell-world.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { SPELL_ROWS } from "../magic/spelltable.ts";
import type { ItemObject } from "./item.ts";
import { carried, FIELD, make as makeThing, pack as packThing } from "./pack.fixture.ts";
import { AudachtaNemesosObject, BOOK_KINDS, CIRCLE_TABLE, SCROLL_KINDS, ScrollItemObject } from "./scrolls.ts";

afterEach(() => {
  resetShellPorts();
  resetRandomSource();
});

type Scroll = ScrollItemObject & ItemObject;
/**
 * The kind's class is known only at run time, so the caller names the type it expects; without one
 * it is taken for a scroll.
 */
const make = <T = Scroll>(kind: string) => makeThing<T>(kind);
const pack = (kind: string, quantity = 1) => packThing<Scroll>(kind, quantity);
const pc = () => world.PC as unknown as NPCObject;


describe("the scroll and book kinds come from the spell table and the circle table", () => {
  test("46 scrolls and 44 books, named, described and bound as the tables give, with the two exceptions", () => {
    cellWorld(FIELD);
    // Adding up CIRCLE_TABLE by circle gives 7+7+7+7+8+3+4+3 scrolls and 4+5+5+6+6+6+5+7 books. A
    // changed cell in that table changes these totals.
    expect([SCROLL_KINDS.length, BOOK_KINDS.length]).toEqual([46, 44]);
    const expected = { scrolls: [] as string[], books: [] as string[] };
    // The expected lists are built here without kindPart or GetSpellID, so a mistake in either
    // shows up. They run by circle and then by slot, the order in which the kinds are registered.
    SPELL_ROWS.forEach((rows, c) => rows.forEach((row: { name: string }, s) => {
      const part = row.name === "Cure Ailment" ? "Cure" : row.name === "Crystal Prison" ? "CrystalTrap" : row.name.split(" ").map((w) => w[0].toUpperCase() + w.slice(1)).join("");
      if (CIRCLE_TABLE[c][s].includes("s")) expected.scrolls.push(`Scroll${part}@${c + 1}/${2 ** s}`);
      if (CIRCLE_TABLE[c][s].includes("b")) expected.books.push(`AudachtaNemesos${part}@${c + 1}/${2 ** s}`);
    }));
    // Reads the values back from a made object, since each kind's constructor must overwrite the
    // defaults its base class has set.
    const bound = (list: readonly string[]) => list.map((k) => { const t = make<Scroll>(k); return `${t.getName()}@${t.spelllevel}/${t.spellnum}`; });
    expect(bound(SCROLL_KINDS)).toEqual(expected.scrolls);
    expect(bound(BOOK_KINDS)).toEqual(expected.books);
    // The short description uses the scroll's own name, while the long one asks the spell table
    // and so gives the full "Cure Ailment".
    expect([make("ScrollCure").getDesc(), make("ScrollCure").getLongDesc()]).toEqual(["scroll of Cure", "A scroll of Cure Ailment."]);
    const trapBook = make<AudachtaNemesosObject & ItemObject>("AudachtaNemesosCrystalTrap");
    expect([trapBook.getDesc(), trapBook.spellname, trapBook.getLongDesc()]).toEqual(["Audachta Nemesos: Crystal Trap", "Crystal Trap", "Audachta Nemesos: Crystal Prison. A book that teaches the spell Crystal Prison when the spell Audachta Scribe is cast upon the book."]);
    const ironFlesh = make<AudachtaNemesosObject>("AudachtaNemesosIronFlesh");
    expect([ironFlesh.spelllevel, ironFlesh.spellnum]).toEqual([2, 2]);
    // These come in the order of the circles, not in that of the FLAMMABLE map. Every other scroll
    // kind keeps 90.
    expect(SCROLL_KINDS.filter((k) => make(k).flammable !== 90).map((k) => `${k} ${make(k).flammable}`)).toEqual([
      "ScrollFlameBlade 50", "ScrollFireArmor 30", "ScrollFireball 50", "ScrollReturn 50", "ScrollWallOfFlame 20", "ScrollConflagration 30",
    ]);
    // The wildcard is registered apart from the tables, so it is not among the 46.
    expect(kinds.has("ScrollWildcard")).toBe(true);
  });
});

describe("reading a scroll", () => {
  test("Light from a stack of three leaves two, costs no mana, teaches nothing, and works where magic is negated", () => {
    cellWorld(FIELD);
    world.gameflags.setFlag("negate", 1);
    const scrolls = pack("ScrollLight", 3);
    // Taken before the reading, and the spells as text: a kept reference would change along with
    // the player's own record and hide a newly learnt spell.
    const [mana, spells] = [pc().getMana(), JSON.stringify(world.PC.getSpells())];
    const answer = world.MakeUseHappen(world.PC, scrolls, "inventory");
    expect([answer.fin, carried(), pc().getMana(), JSON.stringify(world.PC.getSpells())]).toEqual([1, [["ScrollLight", 2]], mana, spells]);
    expect(Boolean(pc().getSpellEffectsByName("Light"))).toBe(true);
  });

  test("a high circle's scroll reads for one who knows no spell at all", () => {
    cellWorld(FIELD);
    const answer = world.MakeUseHappen(world.PC, pack("ScrollMirrorWard"), "inventory");
    expect([answer.fin, carried()]).toEqual([1, []]);
    expect(Boolean(pc().getSpellEffectsByName("MirrorWard"))).toBe(true);
  });

  test("a spell with no working of its own (Tremor) does nothing, and the scroll is kept", () => {
    cellWorld(FIELD);
    // Tremor's entry has no executeSpell of its own, so use() answers with preserve set before
    // anything is cast.
    const answer = world.MakeUseHappen(world.PC, pack("ScrollTremor"), "inventory");
    expect([answer.txt, carried()]).toEqual(["Use scroll of Tremor: Nothing happens.", [["ScrollTremor", 1]]]);
  });

  test("a refusal before the spell acts keeps the scroll: Magic Bolt on the world map", () => {
    // Scale "0" makes this map count as the world map, where the bolt refuses.
    cellWorld(FIELD, {}, { scale: "0" });
    const answer = world.MakeUseHappen(world.PC, pack("ScrollMagicBolt"), "inventory");
    expect([answer.txt, carried()]).toEqual(["Use scroll of Magic Bolt: There is no benefit to casting that spell here.", [["ScrollMagicBolt", 1]]]);
  });

  test("Magic Bolt: Esc on the cursor keeps it at no cost; an empty cell is \"Invalid target.\" and keeps it; a creature takes it", () => {
    const w = cellWorld(FIELD);
    const orc = world.localFactory.createTile("TownsfolkVillagerNPC") as NPCObject;
    w.map.placeThing(3, 1, orc);
    const bolt = pack("ScrollMagicBolt");
    // The spell answers fin 4, so use() only notes the scroll in targetCursor.castFrom. It stays
    // in the pack until a target is taken and spellcast() runs.
    world.MakeUseHappen(world.PC, bolt, "inventory");
    expect(gamestate.getMode()).toBe("target");
    w.press(27);
    expect([gamestate.getMode(), carried()]).toEqual(["player", [["ScrollMagicBolt", 1]]]);
    world.MakeUseHappen(world.PC, bolt, "inventory");
    // The cursor is set by hand instead of being steered there with keys; 2,2 holds no creature.
    const cursor = world.targetCursor;
    cursor.x = 2;
    cursor.y = 2;
    w.press(13);
    expect(w.log().at(-1)).toBe("Invalid target.");
    expect(carried()).toEqual([["ScrollMagicBolt", 1]]);
    // Each try starts with a fresh use, which opens the cursor and notes the scroll again.
    world.MakeUseHappen(world.PC, bolt, "inventory");
    world.targetCursor.x = 3;
    world.targetCursor.y = 1;
    w.press(13);
    // The villager at 3,1 was a valid target, so the single scroll has now left the pack.
    expect(carried()).toEqual([]);
  });

  test("read where it lies, by pointing at the next cell: gone from that cell", () => {
    const w = cellWorld(FIELD, { s: "ScrollLight" });
    const scroll = w.put<Scroll>("ScrollLight", 2, 1);
    world.MakeUseHappen(world.PC, scroll, "map");
    // A scroll lying on the map has to be taken off its cell; there is no stack in the pack to
    // draw from.
    expect(w.map.features.getAll()).not.toContain(scroll);
  });

  // Each pair tries the last roll that burns and the first that does not: 20 burns a Wall of Flame
  // scroll, 21 leaves it. The chance column only fills in the test's title.
  test.each<[string, number, number, boolean]>([
    ["ScrollWallOfFlame", 20, 20, true],
    ["ScrollWallOfFlame", 20, 21, false],
    ["ScrollLight", 90, 90, true],
    ["ScrollLight", 90, 91, false],
  ])("%s (burns on 1 to %i) on a burning cell, rolled %i: burnt %s, the whole stack", (kind, _chance, rolled, burnt) => {
    const w = cellWorld(FIELD);
    const stack = w.put<Scroll>(kind, 3, 2, { quantity: 5 });
    // The roll is compared here and not by the game, so the test covers the scroll's flammable
    // value and what flamed() does.
    if (rolled <= stack.flammable) stack.flamed();
    expect(w.map.features.getAll().includes(stack)).toBe(!burnt);
  });
});

describe("inscribed scrolls", () => {
  // Fills in a blank scroll by hand. All such scrolls share the name ScrollWildcard, so only their
  // circle and number tell them apart.
  const inscribed = (circle: number, id: number, name: string) => {
    const scroll = make("ScrollWildcard");
    scroll.setDesc(`scroll of ${name}`);
    scroll.spelllevel = circle;
    scroll.spellnum = id;
    return scroll;
  };

  test("stack only with scrolls of the same spell", () => {
    cellWorld(FIELD);
    world.PC.addToInventory(inscribed(6, 16, "Negate Magic") as never, 1);
    world.PC.addToInventory(inscribed(8, 128, "Time Stop") as never, 1);
    world.PC.addToInventory(inscribed(6, 16, "Negate Magic") as never, 1);
    // The third scroll joins the first although another spell's scroll was added between them,
    // giving stacks of 2 and 1.
    expect(world.PC.inventory.getAll().map((s) => `${s.getDesc()} ${(s as Scroll).getQuantity()}`)).toEqual(["scroll of Negate Magic 2", "scroll of Time Stop 1"]);
  });

  test("scrolls and books of any circle and id read, describe and stack without a fault", () => {
    cellWorld(FIELD);
    // Covers circles below 1 and above 8, text, zero, fractions and NaN; for all of these
    // getLongDesc() must still find some wording.
    const level = fc.oneof(fc.integer({ min: -3, max: 12 }), fc.constant("text"), fc.constant(0), fc.double());
    fc.assert(fc.property(fc.constantFrom("ScrollWildcard", "ScrollLight", "AudachtaNemesosHeal"), level, level, (kind, circle, id) => {
      const thing = make(kind);
      Object.assign(thing, { spelllevel: circle, spellnum: id });
      expect(typeof thing.getLongDesc()).toBe("string");
      expect(() => world.PC.addToInventory(thing as never, 1)).not.toThrow();
      // Taken out again so that one run's thing does not stay in the pack to meet the next one's.
      world.PC.inventory.deleteFrom(thing);
    }), { numRuns: 150 });
  });
});

describe("a scroll of Audachta Scribe", () => {
  test("waits while the book picker is open, and is used up once a book is chosen; the book's spell is learnt", () => {
    const w = cellWorld(FIELD);
    const scroll = pack("ScrollAudachtaScribe");
    pack("AudachtaNemesosIronFlesh");
    world.MakeUseHappen(world.PC, scroll, "inventory");
    // Mode "zstats" means the book picker is open. The spell answered fin 3, and for Audachta
    // Scribe readOnward() keeps the scroll instead of using it up at once.
    expect(gamestate.getMode()).toBe("zstats");
    expect(carried().map(([n]) => n)).toContain("ScrollAudachtaScribe");
    // Enter picks the only book, Iron Flesh, which is circle 2, number 2.
    w.press(13);
    expect(world.PC.knowsSpell(2, 2)).toBe(1);
    // The pack is empty because the book is used up along with the scroll.
    expect(carried()).toEqual([]);
  });

  test("with no book at all it refuses, and the scroll is kept", () => {
    cellWorld(FIELD);
    const answer = world.MakeUseHappen(world.PC, pack("ScrollAudachtaScribe"), "inventory");
    expect([answer.txt, carried()]).toEqual(["Use scroll of Audachta Scribe: You have no audachta nemesos.", [["ScrollAudachtaScribe", 1]]]);
  });
});
