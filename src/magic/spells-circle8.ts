// The eighth circle: the arrow of glass, the conflagration round the caster, a daemon called to its side, and
// the caster's own quickness and its stopping of time.

import type { NPCObject } from "../creatures/animate.ts";
import { DMG_HEAVY, DMG_TREMENDOUS } from "../engine/constants.ts";
import { RollDamage } from "../engine/dice.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import { CheckResist, MirroredTarget } from "./resist.ts";
import { areaRadius, halfPlusOne, Hostility, inRange, strikeMark, summon } from "./spellareas.ts";
import { CHOOSE_CONJURE, fly, installAimed, MAGIC_BOLT, reaches, type AimedSpell } from "./spells-aimed.ts";
import { attach, capitalise, CANNOT_REACH, COLOR_BLUE, done, isPlayer, pay, refusal, roll, SCALE_TIME, sparkle } from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

/** The arrow flies as a bolt does, but cuts as a blade. */
const MAGIC_BOLT_GLASS = { ...MAGIC_BOLT, dmgtype: "physical" };

/** The arrow's text names the creature first aimed at, even when a mirror ward turns it onto another. */
export function PerformArrowOfGlass(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  const chosen = tgt as NPCObject;
  const txt = capitalise(chosen.getDesc());
  if (!reaches(caster, chosen)) return refusal(CANNOT_REACH);
  pay(caster, "Arrow of Glass", infused, free);
  const target = MirroredTarget(chosen, caster) as NPCObject;
  new Hostility(caster).test(target);
  let damage = RollDamage(DMG_TREMENDOUS) * (infused ? 1.5 : 1);
  // Five points harder to resist than other spells.
  if (CheckResist(caster, target, infused, -5)) damage = Math.floor(damage / 2) + 1;
  return fly(caster, target, MAGIC_BOLT_GLASS, damage, { txt });
}

/** Fire falls on every foe in reach; a kill earns nothing, the flames being no one's blow. */
export function Conflagration(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Conflagration", infused, free);
  for (const who of inRange(caster, areaRadius(caster, infused, free, 25))) {
    let damage = roll(DMG_HEAVY);
    if (CheckResist(caster, who, infused, 0)) damage = halfPlusOne(damage);
    strikeMark(who, 1000);
    who.dealDamage(damage);
  }
  return done();
}

export function PerformConjureDaemon(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  return summon({ spell: "Conjure Daemon", kind: () => "DaemonNPC", text: "You conjure a daemon to aid you in battle!" }, caster, infused, free, tgt);
}

export function Quickness(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Quickness", infused, free);
  const lasts = (free ? roll("1d10+5") : caster.getInt()) * SCALE_TIME * (infused ? 1.5 : 1);
  attach(caster, "Quickness", lasts, free);
  sparkle(caster, COLOR_BLUE);
  shellPorts.DrawCharFrame();
  return done();
}

export function TimeStop(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Time Stop", infused, free);
  const lasts = (free ? 5 : caster.getInt() * 0.3) * (infused ? 3 : 1);
  attach(caster, "TimeStop", lasts, 0, infused ? { power: 4 } : {});
  shellPorts.DrawCharFrame();
  return done();
}

export const CIRCLE8_AIMED: AimedSpell[] = [
  { name: "Arrow of Glass", kind: "npc", handler: PerformArrowOfGlass, sticky: true },
  { name: "Conjure Daemon", kind: "open", handler: PerformConjureDaemon, centreLimit: 3, prompt: CHOOSE_CONJURE, notOnWorld: "player" },
];

export function installCircle8(): void {
  installAimed(CIRCLE8_AIMED);
  installSpellRoutine("Conflagration", Conflagration);
  installSpellRoutine("Quickness", Quickness);
  installSpellRoutine("Time Stop", TimeStop);
}
