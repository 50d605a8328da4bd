// Spell scrolls and the Audachta Nemesos, each bound to one spell of the table. Reading a scroll casts its spell
// for nothing, with none of the spellbook's checks, and uses the scroll up; a book teaches its spell when Audachta
// Scribe is cast upon it. Both families are made from the spell table and the circle table below.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { registerKind } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { GetSpellID, SPELL_ROWS, spellAt, SpellObject } from "../magic/spelltable.ts";
import { ConsumableItemObject } from "./consumables.ts";
import { liftOffMap } from "./item.ts";
import { BOOK_CELLS, SCROLL_CELL, WILDCARD_CELL } from "./sheets.ts";

const PASSABLE = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

/** By circle, in slot order: which spells have a scroll ("s"), a book ("b"), both or neither ("-"). */
export const CIRCLE_TABLE: readonly (readonly string[])[] = [
  ["s", "s", "sb", "sb", "sb", "s", "-", "sb"],
  ["s", "sb", "sb", "s", "sb", "sb", "s", "b"],
  ["s", "s", "sb", "s", "b", "sb", "sb", "sb"],
  ["sb", "s", "sb", "sb", "sb", "sb", "sb", "-"],
  ["sb", "s", "sb", "sb", "s", "sb", "sb", "sb"],
  ["b", "sb", "b", "-", "b", "s", "sb", "b"],
  ["b", "-", "sb", "sb", "-", "sb", "sb", "-"],
  ["-", "b", "b", "sb", "sb", "b", "b", "sb"],
];

/** Spells whose scroll and book go by another name than the table's. */
const OWN_NAMES = new Map([["Cure Ailment", "Cure"], ["Crystal Prison", "Crystal Trap"]]);

/** The fire-minded scrolls burn less readily than the rest's 90 in a hundred. */
const FLAMMABLE = new Map([["ScrollWallOfFlame", 20], ["ScrollFireArmor", 30], ["ScrollConflagration", 30], ["ScrollFlameBlade", 50], ["ScrollFireball", 50], ["ScrollReturn", 50]]);

/** "Wall of Flame" as a kind name's part: each word capitalised, the blanks gone. */
export function kindPart(name: string): string {
  return name.split(" ").map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join("");
}

export interface BoundSpell {
  circle: number;
  id: number;
  /** The name the scroll or book goes by. */
  named: string;
}

function bound(kind: "s" | "b"): BoundSpell[] {
  const out: BoundSpell[] = [];
  SPELL_ROWS.forEach((rows, c) => rows.forEach((row: { name: string }, s) => {
    if (CIRCLE_TABLE[c][s].includes(kind)) out.push({ circle: c + 1, id: GetSpellID(s + 1), named: OWN_NAMES.get(row.name) ?? row.name });
  }));
  return out;
}

export const SCROLL_SPELLS: readonly BoundSpell[] = bound("s");
export const BOOK_SPELLS: readonly BoundSpell[] = bound("b");

/** Whether the spell in that place does something of its own (not the slot's default "Nothing happens."). */
function hasRoutine(spell: SpellObject | undefined): spell is SpellObject {
  return Boolean(spell && Object.prototype.hasOwnProperty.call(spell, "executeSpell"));
}

type Reader = GameObject & NPCObject;

export class ScrollItemObject extends ConsumableItemObject {
  spelllevel = 1;
  spellnum = 1;
  override flammable = 90;
  constructor() {
    super();
    this.addType("Scroll");
    this.passable = PASSABLE;
    this.usedesc = "Read the scroll, casting the spell for free.";
    this.setGraphicArray(SCROLL_CELL);
  }
  override getLongDesc(): string {
    return `A scroll of ${spellAt(Number(this.spelllevel), Number(this.spellnum))?.getName() ?? "nothing at all"}.`;
  }
  /** Inscribed scrolls stack only with scrolls of the same spell. */
  stacksWith(other: { spelllevel?: unknown; spellnum?: unknown }): boolean {
    return other.spelllevel === this.spelllevel && other.spellnum === this.spellnum;
  }
  /** Reads the scroll: its spell cast by the player for nothing, whoever holds it. */
  override use(_who: GameObject): CommandResult {
    const spell = spellAt(Number(this.spelllevel), Number(this.spellnum));
    // A spell with no working of its own does nothing, and the scroll is not wasted on it.
    if (!hasRoutine(spell)) return { fin: 1, txt: "Nothing happens.", preserve: 1 };
    const answer = spell.executeSpell(world.PC, 0, 1);
    if (answer.fin === 4) {
      // The spell waits for its target: the scroll waits with it, used up only once the target is taken.
      world.targetCursor.castFrom = this;
      return { ...answer, override: 1 };
    }
    if (answer.fin === 3) return this.readOnward(answer, spell);
    if (!answer.txt) answer.txt = "Spell cast!";
    if (answer.refused) answer.preserve = 1;
    shellPorts.DrawCharFrame();
    return answer;
  }
  /** A spell that goes on past the reading: the journey has begun, or the book picker waits for a choice. */
  private readOnward(answer: CommandResult, spell: SpellObject): CommandResult {
    if (spell.getName() === "Audachta Scribe") {
      world.targetCursor.castFrom = this;
      return { ...answer, override: 1 };
    }
    this.spellcast(world.PC);
    return { ...answer, override: 1 };
  }
  /** Uses up the scroll whose spell took its target: off its cell, or one off the reader's stack. */
  spellcast(who: unknown): void {
    if (!liftOffMap(this)) (who as Reader).removeFromInventory(this as never);
    delete world.targetCursor.castFrom;
  }
  override flamed(): number {
    world.maintext.addText(`The ${this.getDesc()} burns away!`);
    liftOffMap(this);
    return 1;
  }
}

/** A scroll with nothing on it yet: the Infinite Scroll writes a spell on it as it makes it. */
export class ScrollWildcardTile extends ScrollItemObject {
  constructor() {
    super();
    Object.assign(this, { name: "ScrollWildcard", desc: "scroll of ???", prefix: "a", spelllevel: 0, spellnum: 0 });
    this.setGraphicArray(WILDCARD_CELL);
  }
}

export class AudachtaNemesosObject extends ConsumableItemObject {
  spelllevel = 0;
  spellnum = 0;
  spellname = "";
  override flammable = 40;
  constructor() {
    super();
    this.addType("Audachta");
    this.passable = PASSABLE;
  }
  override getLongDesc(): string {
    const name = spellAt(Number(this.spelllevel), Number(this.spellnum))?.getName() ?? this.spellname;
    return `Audachta Nemesos: ${name}. A book that teaches the spell ${name} when the spell Audachta Scribe is cast upon the book.`;
  }
  /** Chosen on the use screen: a book teaches only through the spell. */
  override use(): CommandResult {
    return { fin: 2, override: -1, preserve: 1, txt: "Cast Audachta Scribe upon the book to learn its spell." };
  }
  override flamed(): number {
    world.maintext.addText(`The ${this.getDesc()} is ruined in the fire!`);
    liftOffMap(this);
    return 1;
  }
}

export const SCROLL_KINDS: readonly string[] = SCROLL_SPELLS.map(({ circle, id, named }) => {
  const kind = `Scroll${kindPart(named)}`;
  registerKind(kind, class extends ScrollItemObject {
    constructor() {
      super();
      Object.assign(this, { name: kind, desc: `scroll of ${named}`, prefix: "a", spelllevel: circle, spellnum: id, flammable: FLAMMABLE.get(kind) ?? 90 });
    }
  });
  return kind;
});
registerKind("ScrollWildcard", ScrollWildcardTile);

export const BOOK_KINDS: readonly string[] = BOOK_SPELLS.map(({ circle, id, named }, i) => {
  const kind = `AudachtaNemesos${kindPart(named)}`;
  registerKind(kind, class extends AudachtaNemesosObject {
    constructor() {
      super();
      Object.assign(this, { name: kind, desc: `Audachta Nemesos: ${named}`, prefix: "an", spelllevel: circle, spellnum: id, spellname: named });
      this.setGraphicArray(BOOK_CELLS[i]);
    }
  });
  return kind;
});
