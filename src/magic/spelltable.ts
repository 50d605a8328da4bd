// The spell book of the game: eight circles of eight slots. A spell's place is its circle (also its base mana
// cost) and its id bit inside the circle, so the spells known in one circle fit one 8-bit mask. Every slot starts
// with the default routine; the spells' own routines are installed by name as they are written.

import type { CommandResult } from "../engine/objects.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { EffectHolder } from "../creatures/ephemeral.ts";
import { SPELL_TEXTS } from "./spelltexts.ts";

/** Who casts: the player from the book, a scroll or a potion, or another creature at `tgt`. */
export type SpellCaster = EffectHolder;
/** A spell's routine; `free` 0 from the book (it pays), 1 from a scroll, 2 from a potion (silent). */
export type SpellRoutine = (caster: SpellCaster, infused: number, free: number, tgt?: unknown) => CommandResult;

/** The answer of a slot without a routine of its own: the turn passes and nothing else happens. */
export const NOTHING_HAPPENS = "Nothing happens.";

export class SpellObject {
  name: string;
  level: number;
  targets: number;
  reduceresist = 0;
  longdesc = "";
  infuseddesc = "";
  saledesc = "";
  incant?: string;
  getLongDesc?: () => string;
  getInfusedDesc?: () => string;

  constructor(name: string, level: number, targets: number) {
    this.name = name;
    this.level = level;
    this.targets = targets;
  }

  getName(): string {
    return this.name;
  }
  setName(name: string): string {
    this.name = name;
    return name;
  }
  getLevel(): number {
    return this.level;
  }
  getTargets(): number {
    return this.targets;
  }
  getReduceResist(): number {
    return this.reduceresist;
  }
  getIncant(): string | undefined {
    return this.incant;
  }
  /** The circle, doubled for an infused cast. */
  getManaCost(infuse: unknown): number {
    return this.level * (infuse ? 2 : 1);
  }
  executeSpell(_caster: SpellCaster, _infused: number, _free: number, _tgt?: unknown): CommandResult {
    return { fin: 1, txt: NOTHING_HAPPENS, input: "&gt;" };
  }
}

/** The id bit of slot n (1 to 8) of a circle. */
export function GetSpellID(slot: number): number {
  return 2 ** (slot - 1);
}

/** How the player's cast finds what the spell acts on (what the book and the tests need to know of a slot). */
export type TargetTaken = "self" | "npc" | "open" | "usable" | "feature" | "dir" | "list" | "around" | "none";

interface SpellRow {
  readonly name: string;
  readonly targets: 0 | 1;
  readonly taken: TargetTaken;
  /** The stem of its constants when it is not the name. */
  readonly stem?: string;
  /** One of the slots that have no routine of their own and no texts. */
  readonly bare?: true;
}

// The eight circles in slot order.
export const SPELL_ROWS = [
  [
    { name: "Audachta Scribe", targets: 1, taken: "list" },
    { name: "Cure Ailment", targets: 0, taken: "self", stem: "CURE" },
    { name: "Disarm Trap", targets: 0, taken: "around" },
    { name: "Distract", targets: 0, taken: "around" },
    { name: "Flame Blade", targets: 0, taken: "self" },
    { name: "Light", targets: 0, taken: "self" },
    { name: "Mend", targets: 1, taken: "feature" },
    { name: "Vulnerability", targets: 1, taken: "npc" },
  ],
  [
    { name: "Illusion", targets: 1, taken: "open" },
    { name: "Iron Flesh", targets: 0, taken: "self" },
    { name: "Lesser Heal", targets: 0, taken: "self" },
    { name: "Magic Bolt", targets: 1, taken: "npc" },
    { name: "Poison Cloud", targets: 1, taken: "open" },
    { name: "Protection", targets: 0, taken: "self" },
    { name: "Unlock", targets: 0, taken: "around" },
    { name: "Wind Change", targets: 0, taken: "dir" },
  ],
  [
    { name: "Dispel", targets: 0, taken: "self" },
    { name: "Disrupt Undead", targets: 0, taken: "around" },
    { name: "Fire Armor", targets: 0, taken: "self" },
    { name: "Fireball", targets: 1, taken: "npc" },
    { name: "Open Gate", targets: 0, taken: "self" },
    { name: "Return", targets: 0, taken: "none" },
    { name: "Telekinesis", targets: 1, taken: "usable" },
    { name: "Wall of Flame", targets: 1, taken: "open" },
  ],
  [
    { name: "Blessing", targets: 0, taken: "self" },
    { name: "Blink", targets: 0, taken: "self" },
    { name: "Heal", targets: 0, taken: "self" },
    { name: "Iceball", targets: 1, taken: "npc" },
    { name: "Life Drain", targets: 1, taken: "npc" },
    { name: "Smite", targets: 0, taken: "around" },
    { name: "Telepathy", targets: 0, taken: "self" },
    { name: "Water Walking", targets: 0, taken: "self", stem: "WATER_WALK" },
  ],
  [
    { name: "Crystal Prison", targets: 1, taken: "self", stem: "CRYSTAL_TRAP" },
    { name: "Ethereal Vision", targets: 0, taken: "self" },
    { name: "Mirror Ward", targets: 0, taken: "self" },
    { name: "Paralyze", targets: 1, taken: "npc" },
    { name: "Peer", targets: 0, taken: "none" },
    { name: "Shockwave", targets: 0, taken: "around" },
    { name: "Summon Ally", targets: 1, taken: "open" },
    { name: "Swordstrike", targets: 1, taken: "npc" },
  ],
  [
    { name: "Empower", targets: 0, taken: "none", bare: true },
    { name: "Explosion", targets: 1, taken: "npc" },
    { name: "Jinx", targets: 0, taken: "around" },
    { name: "Mass Curse", targets: 0, taken: "around" },
    { name: "Negate Magic", targets: 0, taken: "self" },
    { name: "Storm", targets: 0, taken: "self" },
    { name: "Tremor", targets: 0, taken: "none", bare: true },
    { name: "Weather Control", targets: 0, taken: "none", bare: true },
  ],
  [
    { name: "Charm", targets: 1, taken: "npc" },
    { name: "Ethereal Travel", targets: 0, taken: "none", bare: true },
    { name: "Fear", targets: 0, taken: "around" },
    { name: "Fire and Ice", targets: 1, taken: "around" },
    { name: "Invulnerability", targets: 0, taken: "self" },
    { name: "Meteor Swarm", targets: 0, taken: "around" },
    { name: "Mind Blast", targets: 1, taken: "none", bare: true },
    { name: "Permanence", targets: 0, taken: "none", bare: true },
  ],
  [
    { name: "Armageddon", targets: 0, taken: "none", bare: true },
    { name: "Arrow of Glass", targets: 1, taken: "npc" },
    { name: "Build Gate", targets: 1, taken: "none", bare: true },
    { name: "Conflagration", targets: 1, taken: "around" },
    { name: "Conjure Daemon", targets: 1, taken: "open" },
    { name: "Quickness", targets: 0, taken: "self" },
    { name: "Reincarnate", targets: 0, taken: "none", bare: true },
    { name: "Time Stop", targets: 0, taken: "self" },
  ],
] as const satisfies readonly (readonly SpellRow[])[];

type Row = (typeof SPELL_ROWS)[number][number];
type Snake<S extends string> = S extends `${infer A} ${infer B}` ? `${A}_${Snake<B>}` : S;
type Stem<R extends Row> = R extends { stem: infer S extends string } ? S : Uppercase<Snake<R["name"]>>;
type SpellConstantName = `SPELL_${Stem<Row>}_${"LEVEL" | "ID"}`;

/** The stem of a spell's two constants: its name in capitals, blanks as underscores, unless the row says. */
export function spellStem(row: SpellRow): string {
  return row.stem ?? row.name.toUpperCase().replace(/ /g, "_");
}

function constantsFrom(rows: typeof SPELL_ROWS): Record<SpellConstantName, number> {
  const out: Record<string, number> = {};
  rows.forEach((circle, c) =>
    circle.forEach((row: SpellRow, s) => {
      out[`SPELL_${spellStem(row)}_LEVEL`] = c + 1;
      out[`SPELL_${spellStem(row)}_ID`] = GetSpellID(s + 1);
    }),
  );
  return out as Record<SpellConstantName, number>;
}

/** Every spell's circle and id bit under its constant's name. */
export const SPELL = constantsFrom(SPELL_ROWS);

export const {
  SPELL_AUDACHTA_SCRIBE_LEVEL, SPELL_AUDACHTA_SCRIBE_ID, SPELL_CURE_LEVEL, SPELL_CURE_ID, SPELL_DISARM_TRAP_LEVEL, SPELL_DISARM_TRAP_ID,
  SPELL_DISTRACT_LEVEL, SPELL_DISTRACT_ID, SPELL_FLAME_BLADE_LEVEL, SPELL_FLAME_BLADE_ID, SPELL_LIGHT_LEVEL, SPELL_LIGHT_ID,
  SPELL_MEND_LEVEL, SPELL_MEND_ID, SPELL_VULNERABILITY_LEVEL, SPELL_VULNERABILITY_ID,
  SPELL_ILLUSION_LEVEL, SPELL_ILLUSION_ID, SPELL_IRON_FLESH_LEVEL, SPELL_IRON_FLESH_ID, SPELL_LESSER_HEAL_LEVEL, SPELL_LESSER_HEAL_ID,
  SPELL_MAGIC_BOLT_LEVEL, SPELL_MAGIC_BOLT_ID, SPELL_POISON_CLOUD_LEVEL, SPELL_POISON_CLOUD_ID, SPELL_PROTECTION_LEVEL, SPELL_PROTECTION_ID,
  SPELL_UNLOCK_LEVEL, SPELL_UNLOCK_ID, SPELL_WIND_CHANGE_LEVEL, SPELL_WIND_CHANGE_ID,
  SPELL_DISPEL_LEVEL, SPELL_DISPEL_ID, SPELL_DISRUPT_UNDEAD_LEVEL, SPELL_DISRUPT_UNDEAD_ID, SPELL_FIRE_ARMOR_LEVEL, SPELL_FIRE_ARMOR_ID,
  SPELL_FIREBALL_LEVEL, SPELL_FIREBALL_ID, SPELL_OPEN_GATE_LEVEL, SPELL_OPEN_GATE_ID, SPELL_RETURN_LEVEL, SPELL_RETURN_ID,
  SPELL_TELEKINESIS_LEVEL, SPELL_TELEKINESIS_ID, SPELL_WALL_OF_FLAME_LEVEL, SPELL_WALL_OF_FLAME_ID,
  SPELL_BLESSING_LEVEL, SPELL_BLESSING_ID, SPELL_BLINK_LEVEL, SPELL_BLINK_ID, SPELL_HEAL_LEVEL, SPELL_HEAL_ID,
  SPELL_ICEBALL_LEVEL, SPELL_ICEBALL_ID, SPELL_LIFE_DRAIN_LEVEL, SPELL_LIFE_DRAIN_ID, SPELL_SMITE_LEVEL, SPELL_SMITE_ID,
  SPELL_TELEPATHY_LEVEL, SPELL_TELEPATHY_ID, SPELL_WATER_WALK_LEVEL, SPELL_WATER_WALK_ID,
  SPELL_CRYSTAL_TRAP_LEVEL, SPELL_CRYSTAL_TRAP_ID, SPELL_ETHEREAL_VISION_LEVEL, SPELL_ETHEREAL_VISION_ID, SPELL_MIRROR_WARD_LEVEL, SPELL_MIRROR_WARD_ID,
  SPELL_PARALYZE_LEVEL, SPELL_PARALYZE_ID, SPELL_PEER_LEVEL, SPELL_PEER_ID, SPELL_SHOCKWAVE_LEVEL, SPELL_SHOCKWAVE_ID,
  SPELL_SUMMON_ALLY_LEVEL, SPELL_SUMMON_ALLY_ID, SPELL_SWORDSTRIKE_LEVEL, SPELL_SWORDSTRIKE_ID,
  SPELL_EMPOWER_LEVEL, SPELL_EMPOWER_ID, SPELL_EXPLOSION_LEVEL, SPELL_EXPLOSION_ID, SPELL_JINX_LEVEL, SPELL_JINX_ID,
  SPELL_MASS_CURSE_LEVEL, SPELL_MASS_CURSE_ID, SPELL_NEGATE_MAGIC_LEVEL, SPELL_NEGATE_MAGIC_ID, SPELL_STORM_LEVEL, SPELL_STORM_ID,
  SPELL_TREMOR_LEVEL, SPELL_TREMOR_ID, SPELL_WEATHER_CONTROL_LEVEL, SPELL_WEATHER_CONTROL_ID,
  SPELL_CHARM_LEVEL, SPELL_CHARM_ID, SPELL_ETHEREAL_TRAVEL_LEVEL, SPELL_ETHEREAL_TRAVEL_ID, SPELL_FEAR_LEVEL, SPELL_FEAR_ID,
  SPELL_FIRE_AND_ICE_LEVEL, SPELL_FIRE_AND_ICE_ID, SPELL_INVULNERABILITY_LEVEL, SPELL_INVULNERABILITY_ID, SPELL_METEOR_SWARM_LEVEL, SPELL_METEOR_SWARM_ID,
  SPELL_MIND_BLAST_LEVEL, SPELL_MIND_BLAST_ID, SPELL_PERMANENCE_LEVEL, SPELL_PERMANENCE_ID,
  SPELL_ARMAGEDDON_LEVEL, SPELL_ARMAGEDDON_ID, SPELL_ARROW_OF_GLASS_LEVEL, SPELL_ARROW_OF_GLASS_ID, SPELL_BUILD_GATE_LEVEL, SPELL_BUILD_GATE_ID,
  SPELL_CONFLAGRATION_LEVEL, SPELL_CONFLAGRATION_ID, SPELL_CONJURE_DAEMON_LEVEL, SPELL_CONJURE_DAEMON_ID, SPELL_QUICKNESS_LEVEL, SPELL_QUICKNESS_ID,
  SPELL_REINCARNATE_LEVEL, SPELL_REINCARNATE_ID, SPELL_TIME_STOP_LEVEL, SPELL_TIME_STOP_ID,
} = SPELL;

/** `magic[circle][id]`: the spell in that place. Every circle's table exists before any spell is made. */
export const magic: Map<number, SpellObject>[] = [];
/** Made beside the table and never used. */
export const bookmark: Record<string, unknown> = {};

/** Where each spell sits, by name. */
const byName = new Map<string, SpellObject>();
/** The taking of each spell's target, by name. */
const takenBy = new Map<string, TargetTaken>();

function buildTable(): void {
  for (let circle = 1; circle <= 8; circle++) magic[circle] = new Map();
  SPELL_ROWS.forEach((rows, c) =>
    rows.forEach((row: SpellRow, s) => {
      const spell = new SpellObject(row.name, c + 1, row.targets);
      const texts = SPELL_TEXTS.get(row.name);
      if (texts?.long) spell.getLongDesc = texts.long;
      if (texts?.infused) spell.getInfusedDesc = texts.infused;
      magic[c + 1].set(GetSpellID(s + 1), spell);
      byName.set(row.name, spell);
      takenBy.set(row.name, row.taken);
    }),
  );
}
buildTable();

/** The spell in a place, or undefined for a place no spell holds (a slot-0 lookup among them). */
export function spellAt(circle: number, id: number): SpellObject | undefined {
  return magic[circle]?.get(id);
}

export function spellNamed(name: string): SpellObject | undefined {
  return byName.get(name);
}

export function targetTakenBy(name: string): TargetTaken | undefined {
  return takenBy.get(name);
}

/** Gives a spell its own routine (the spells' modules call this as they load). An unknown name is a fault. */
export function installSpellRoutine(name: string, routine: SpellRoutine): void {
  const spell = byName.get(name);
  if (!spell) throw new Error(`No spell is named ${name}.`);
  spell.executeSpell = routine;
  DebugWrite("magic", `Routine installed for ${name}.<br />`);
}

/** Gives a spell back the default routine (tests that install a stub put the table back this way). */
export function resetSpellRoutine(name: string): void {
  const spell = byName.get(name);
  if (spell) delete (spell as Partial<SpellObject>).executeSpell;
}
