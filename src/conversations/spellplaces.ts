// Where the spells that people teach sit in the spell book: circle and slot (1 to 8), and the id bit of a slot.
// The player's book keeps one bit mask per circle.

export interface SpellPlace {
  readonly lvl: number;
  readonly sid: number;
}

export const SPELL_PLACES: ReadonlyMap<string, SpellPlace> = new Map([
  ["Light", { lvl: 1, sid: 6 }],
  ["Cure", { lvl: 1, sid: 2 }],
  ["Return", { lvl: 3, sid: 6 }],
  ["Fireball", { lvl: 3, sid: 4 }],
  ["Dispel", { lvl: 3, sid: 1 }],
  ["Blessing", { lvl: 4, sid: 1 }],
  ["Blink", { lvl: 4, sid: 2 }],
  ["Peer", { lvl: 5, sid: 5 }],
  ["Summon Ally", { lvl: 5, sid: 7 }],
  ["Mass Curse", { lvl: 6, sid: 4 }],
  ["Negate Magic", { lvl: 6, sid: 5 }],
  ["Storm", { lvl: 6, sid: 6 }],
]);

/** The id bit of a slot. */
export function spellBit(sid: number): number {
  return 2 ** (sid - 1);
}

interface SpellKnower {
  knowsSpell(circle: number, id: number): number;
  addSpell(circle: number, id: number): unknown;
}

export function knowsSpellAt(who: SpellKnower, place: SpellPlace): boolean {
  return !!who.knowsSpell(place.lvl, spellBit(place.sid));
}

export function learnSpellAt(who: SpellKnower, place: SpellPlace): void {
  who.addSpell(place.lvl, spellBit(place.sid));
}

/** Whether the player has a spell book at all: every book starts with Light. */
export function hasSpellbook(who: SpellKnower): boolean {
  return knowsSpellAt(who, SPELL_PLACES.get("Light")!);
}
