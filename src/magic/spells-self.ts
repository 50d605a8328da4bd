// The spells a caster casts on itself, and the healing spells: a timed effect of its own kind (with the
// durations and powers of a paid, a scroll, a potion and an infused cast), a cure, a heal, a dispel.

import { shellPorts } from "../engine/ports.ts";
import { random } from "../platform/random.ts";
import {
  attach, COLOR_BLUE, COLOR_RED, COLOR_YELLOW, DMG_LIGHT, DMG_NEGLIGABLE, done, isPlayer, pay, roll, SCALE_TIME,
  sparkle, tellPlayer,
} from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

/** What a self spell makes: its effect kind, how long and how strong, for one cast. */
interface SelfCast {
  /**
   * Measured on the game clock, from the moment of the cast. Light, Iron Flesh and Water Walking
   * give it directly; the others multiply by `SCALE_TIME`.
   */
  duration: number;
  /**
   * Handed to `attach` for the new effect. With an empty record the effect keeps the power of its
   * kind, as a plain Light does.
   */
  fields: Record<string, unknown>;
}

/**
 * One spell as data: `castOnSelf` turns each entry into a routine, so a new self spell needs an
 * entry in the map below and no code of its own.
 */
interface SelfSpell {
  /**
   * Some entries roll dice in here, so it is called once for each cast and its result reused; a
   * second call could give another duration.
   */
  kind: string;
  /** From the caster's Int, whether infused, and free (0 paid, 1 scroll, 2 potion). */
  cast(int: number, infused: boolean, free: number): SelfCast;
  sparkles?: number;
  sound?: string;
  redrawFrame?: boolean;
}

/**
 * The key is the name under which the routine is installed and the mana is paid. The effect's kind
 * is separate and may differ: Water Walking makes a Levitate effect.
 */
export const SELF_SPELLS = new Map<string, SelfSpell>([
  ["Flame Blade", {
    kind: "FlameBlade",
    // A free cast ignores Int: 30 × 0.2 = 6 against 20 × 2 × 0.2 = 8 for a paid cast at Int 20.
    // Infusion doubles either one.
    cast: (int, infused, free) => ({
      duration: (free ? 30 * SCALE_TIME : int * 2 * SCALE_TIME) * (infused ? 2 : 1),
      fields: infused ? { uses: roll("1d4+1"), damage: DMG_LIGHT, power: 3 } : { uses: 1, damage: DMG_NEGLIGABLE, power: 2 },
    }),
    sparkles: COLOR_RED,
  }],
  ["Light", {
    kind: "Light",
    // At Int 20 a paid light lasts 20 × 20 × 0.3 = 120 and a scroll's 100; infusion triples both,
    // so an infused scroll gives 300.
    cast: (int, infused, free) => ({
      duration: (free ? 100 : 20 * int * 0.3) * (infused ? 3 : 1),
      fields: infused ? { power: 4 } : {},
    }),
    sound: "sfx_spell_light",
    redrawFrame: true,
  }],
  ["Iron Flesh", {
    kind: "IronFlesh",
    cast: (int, infused, free) => ({ duration: (free ? 3 : int * 0.15) * (infused ? 2 : 1), fields: { power: infused ? 25 : 10 } }),
    redrawFrame: true,
  }],
  ["Protection", {
    kind: "Protection",
    // The free case returns before infusion is considered, so an infused scroll gives the same 8
    // of time and 1d5+8 of power as a plain one.
    cast: (int, infused, free) => {
      if (free) return { duration: 40 * SCALE_TIME, fields: { power: roll("1d5+8") } };
      // Two thirds of Int rounded down, plus one: Int 20 gives 14, and infusion raises that to 21.
      const power = Math.floor((int * 2) / 3) + 1;
      return infused
        ? { duration: int * 3 * SCALE_TIME * 2, fields: { power: Math.floor(power * 1.5) } }
        : { duration: int * 3 * SCALE_TIME, fields: { power } };
    },
    sparkles: COLOR_BLUE,
  }],
  ["Fire Armor", {
    kind: "FireArmor",
    // The dice text is passed as `power` here, while Flame Blade passes its dice as `damage`
    // beside a numeric power. The tests read a number from `getPower()` and the dice from the
    // effect's `damage`.
    cast: (int, infused, free) => ({
      duration: (free ? roll("1d6+12") * 3 * SCALE_TIME : int * 3 * SCALE_TIME) * (infused ? 2 : 1),
      fields: { power: infused ? DMG_LIGHT : DMG_NEGLIGABLE },
    }),
    sparkles: COLOR_RED,
  }],
  ["Telepathy", {
    kind: "Telepathy",
    cast: (int, infused, free) => ({ duration: (free ? roll("1d6+12") : int) * 2 * SCALE_TIME * (infused ? 2 : 1), fields: {} }),
  }],
  ["Blessing", {
    kind: "Blessing",
    // Infusion triples a paid blessing's time but leaves its power alone: Int 20 gives 5 either
    // way. A free cast rolls both and ignores infusion.
    cast: (int, infused, free) => {
      if (free) return { duration: roll("2d10+15") * SCALE_TIME, fields: { power: roll("1d4+1") } };
      return { duration: int * SCALE_TIME * (infused ? 3 : 1), fields: { power: Math.floor(int / 5) + 1 } };
    },
    sparkles: COLOR_BLUE,
    redrawFrame: true,
  }],
  ["Water Walking", {
    kind: "Levitate",
    // The time doubles as the effect's power, so it is worked out once and used for both; a second
    // roll would let them drift apart. Int 20 gives 25, and an infused scroll rolling 41 gives
    // 123.
    cast: (int, infused, free) => {
      const duration = (free ? roll("1d10+35") : int + 5) * (infused ? 3 : 1);
      return { duration, fields: { power: duration } };
    },
    sparkles: COLOR_BLUE,
    redrawFrame: true,
  }],
]);

/**
 * Empty hands and a beast's natural attack can also come back as weapon objects, so finding a
 * weapon is not enough and its name is checked too.
 */
const NO_WEAPON = new Set(["Fists", "NaturalWeapon"]);

function wieldsWeapon(caster: SpellCaster): boolean {
  const weapon = caster.getWeapon() as { getName?(): string } | undefined;
  return Boolean(weapon) && !NO_WEAPON.has(String(weapon?.getName?.()));
}

function castOnSelf(name: string, spell: SelfSpell) {
  return (caster: SpellCaster, infused: number, free: number) => {
    // Checked before `pay`, so the refusal costs no mana. A creature other than the player gets an
    // empty text.
    if (name === "Flame Blade" && !wieldsWeapon(caster)) {
      return { fin: 0, txt: isPlayer(caster) ? "You must have a weapon equipped." : "", input: "&gt;" };
    }
    pay(caster, name, infused, free);
    const { duration, fields } = spell.cast(caster.getInt(), Boolean(infused), free);
    // `free` goes along because a potion's effect starts without its text, while a paid one
    // announces itself.
    attach(caster, spell.kind, duration, free, fields);
    // Compared with undefined and not tested for truth, so that a colour of 0 would still sparkle.
    if (spell.sparkles !== undefined) sparkle(caster, spell.sparkles);
    if (spell.sound) shellPorts.WLPlaySound(spell.sound);
    if (spell.redrawFrame) shellPorts.DrawCharFrame();
    return done();
  };
}

// ---- Healing -------------------------------------------------------------------------------------------------

/** The one healed: the player heals itself; another caster heals its target when it has one. */
function healed(caster: SpellCaster, tgt: unknown): SpellCaster {
  // A target given to the player is ignored. Another caster without a target falls back to healing
  // itself.
  return isPlayer(caster) || !tgt ? caster : (tgt as SpellCaster);
}

/**
 * Shared by both healing spells, which have already paid and rolled. A potion returns an empty
 * text here.
 */
function heal(caster: SpellCaster, tgt: unknown, amount: number, free: number) {
  const who = healed(caster, tgt);
  sparkle(who, COLOR_YELLOW);
  who.healMe(amount, caster);
  return done(free === 2 ? "" : "You feel better!");
}

export function CureAilment(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Cure Ailment", infused, free);
  let shown = false;
  // Both branches below call this, and the flag keeps the sparkle and the sound to one showing
  // however many ailments are cured. With none to cure, neither happens.
  const show = () => {
    if (shown) return;
    shown = true;
    sparkle(caster, COLOR_YELLOW);
    shellPorts.WLPlaySound("heal");
  };
  // Walks a copy, because ending an effect may change the caster's list and a loop over the list
  // itself could then skip one.
  for (const effect of [...caster.getSpellEffects()]) {
    if (effect.getName() === "Poison") {
      show();
      tellPlayer(caster, "You are cured of poison!", true);
      effect.endEffect(1);
    } else if (effect.getName() === "Disease") {
      effect.endEffect(1);
      tellPlayer(caster, "You are cured of disease!");
      show();
    }
  }
  // Only an infused cast heals as well, whether or not an ailment was found: at level 4 it rolls
  // 4d4+2, which is 14 with every die at 3.
  if (infused) caster.healMe(roll(`${caster.getLevel()}d4+2`), caster);
  return done();
}

export function LesserHeal(caster: SpellCaster, infused: number, free: number, tgt?: unknown) {
  pay(caster, "Lesser Heal", infused, free);
  const level = caster.getLevel();
  // A free cast rolls its own number of dice (3 or 4) and bonus (3 to 5) in place of the caster's
  // level, so a scroll or potion heals alike in any hands.
  const [dice, plus] = free ? [roll("1d2+2"), roll("1d3+2")] : [level, level];
  const amount = roll(`${dice}d6+${plus}`) * (infused ? 1.5 : 1);
  return heal(caster, tgt, amount, free);
}

export function Heal(caster: SpellCaster, infused: number, free: number, tgt?: unknown) {
  pay(caster, "Heal", infused, free);
  const level = caster.getLevel();
  // Level 4 rolls 4d8+8 when paid; a free cast is fixed at 4d8+10. Infusion multiplies the rolled
  // total, bonus included, and applies to free casts too.
  const amount = roll(free ? "4d8+10" : `${level}d8+${2 * level}`) * (infused ? 1.5 : 1);
  return heal(caster, tgt, amount, free);
}

export function Dispel(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Dispel", infused, free);
  // An effect without the field gives NaN, which counts as false, so only those marked dispellable
  // are kept.
  const dispellable = caster.getSpellEffects().filter((effect) => Number(effect.dispellable));
  if (dispellable.length === 0) return done("There are no effects upon you that can be dispelled.");
  // The early return above guarantees at least one entry, and `random()` stays below 1, so the
  // index is always within the list.
  const effect = dispellable[Math.floor(random() * dispellable.length)];
  // Each level of the effect takes ten points off: level 1 gives 70, or 100 when infused, which a
  // d100 cannot exceed. From level 8 up a plain dispel has no chance.
  const chance = 80 - 10 * Number(effect.getLevel()) + (infused ? 30 : 0);
  const desc = effect.getDesc();
  if (roll("1d100") > chance) return done(`You attempt to dispel ${desc}, but it fails.`);
  // The dispel's line comes before the effect's own end text.
  tellPlayer(caster, `You dispel ${desc}!`);
  // Called without the 1 that the cures pass, so the effect may give its own end text.
  effect.endEffect();
  return done();
}

export function installSelfSpells(): void {
  // Each entry becomes its own routine, bound to its name and data. This must run before a cast
  // looks these names up in the spell table.
  for (const [name, spell] of SELF_SPELLS) installSpellRoutine(name, castOnSelf(name, spell));
  installSpellRoutine("Cure Ailment", CureAilment);
  installSpellRoutine("Lesser Heal", LesserHeal);
  installSpellRoutine("Heal", Heal);
  installSpellRoutine("Dispel", Dispel);
}
