// What a spell meets at its target: a mirror ward that turns it onto someone else, and the target's chance to
// shrug it off, which grows with its magic resistance and its level, falls with the caster's level, an infused
// cast and a caster of great intelligence, and is halved while it is cursed.

import { BASE_RESIST_CHANCE } from "../engine/constants.ts";
import * as world from "../engine/singletons.ts";
import type { EffectHolder, EphemeralObject } from "../creatures/ephemeral.ts";

/** The resistance the creature answers for the kind, 0 when it gives none or no number. */
function magicResist(who: EffectHolder): number {
  const asked = (who as { getResist?(kind: string): unknown }).getResist?.("magic");
  return Number(asked) || 0;
}

/**
 * 0 when the target does not resist; otherwise the roll (0 to 99) that it made, or its chance when that roll was
 * 0, so the answer is never 0 for a resisted spell. `diffmod` moves the chance.
 */
export function CheckResist(caster: EffectHolder, tgt: EffectHolder, infused: unknown, diffmod?: number): number {
  let chance = BASE_RESIST_CHANCE + magicResist(tgt) + 5 * tgt.getLevel() - 5 * caster.getLevel() - 15 * (infused ? 1 : 0);
  if (caster.getInt() > 20) chance -= 10;
  if (diffmod) chance += diffmod;
  if (chance < 0) chance = 0;
  if (tgt.getSpellEffectsByName("Curse")) chance /= 2;
  const rolled = world.Dice.roll("1d100-1");
  if (rolled > chance) return 0;
  return rolled === 0 ? chance : rolled;
}

/** The creature a single-target spell now strikes: a warded target's ward picks another (or the target itself)
 *  and is spent; any other target is struck itself. Callers ask again until the answer stays the same. */
export function CheckMirrorWard(tgt: EffectHolder, caster: EffectHolder): EffectHolder {
  const ward = tgt.getSpellEffectsByName("MirrorWard") as (EphemeralObject & { findNewTarget?(c: EffectHolder): EffectHolder }) | undefined;
  return ward?.findNewTarget ? ward.findNewTarget(caster) : tgt;
}

/** The creature a single-target spell finally strikes: the wards are asked again on each new target until the
 *  target stays. Each ward is spent as it turns the spell, so the chain ends. */
export function MirroredTarget(tgt: EffectHolder, caster: EffectHolder): EffectHolder {
  let now = tgt;
  for (let next = CheckMirrorWard(now, caster); next !== now; next = CheckMirrorWard(now, caster)) now = next;
  return now;
}
