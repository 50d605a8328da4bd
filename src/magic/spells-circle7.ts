// The seventh circle: a charm, the fear that takes the caster's foes, the rings of fire and then ice round the
// caster, a moment of invulnerability, and the swarm of meteors that falls on every foe in reach at once.

import type { NPCObject } from "../creatures/animate.ts";
import { DMG_HEAVY, DMG_LIGHT, DMG_MEDIUM } from "../engine/constants.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { CheckResist, MirroredTarget } from "./resist.ts";
import { magicShell } from "./services.ts";
import { areaRadius, inRange, ringAround, topCreature } from "./spellareas.ts";
import { holdTime, resistedBy } from "./spells-circle5.ts";
import { FIREBALL, fly, installAimed, reaches, type AimedSpell } from "./spells-aimed.ts";
import { about, attach, capitalise, CANNOT_REACH, COLOR_BLUE, COLOR_PURPLE, done, isPlayer, mapOf, pay, refusal, resisted, roll, SCALE_TIME, sparkle, tellAbout } from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

export function PerformCharm(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (!reaches(caster, tgt as NPCObject)) return refusal(CANNOT_REACH);
  pay(caster, "Charm", infused, free);
  const target = MirroredTarget(tgt as NPCObject, caster) as NPCObject;
  if (CheckResist(caster, target, infused, 0)) return resistedBy(target);
  attach(target, "Charm", holdTime(caster, infused, free), 0, { power: 1 });
  sparkle(target, COLOR_PURPLE);
  return done(isPlayer(target) ? "You are charmed!" : about(target, "is charmed!"));
}

export function Fear(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Fear", infused, free);
  for (const who of inRange(caster, areaRadius(caster, infused, free))) {
    if (CheckResist(caster, who, infused, 0)) {
      if (isPlayer(who)) tellAbout(caster, who, "You resist.");
      else resisted(who);
      continue;
    }
    if (who.specials?.coward) {
      tellAbout(caster, who, isPlayer(who) ? "You were already afraid!" : about(who, "was already afraid!"));
      continue;
    }
    attach(who, "Fear", (10 + roll("1d8") - who.getInt() / 4) * SCALE_TIME, 0, { power: 1 });
    sparkle(who, COLOR_PURPLE);
    tellAbout(caster, who, isPlayer(who) ? "You are afraid!" : about(who, "is afraid!"));
  }
  return done();
}

/** The creatures standing round the caster now, friend or foe, seen ones only. */
function ringedBy(caster: SpellCaster): NPCObject[] {
  const map = mapOf(caster);
  if (!map) return [];
  return ringAround(caster.getx(), caster.gety())
    .map(([x, y]) => topCreature(map, x, y, true))
    .filter((who): who is NPCObject => Boolean(who));
}

/** The fire ring's end: every creature round the caster burns, half when it resists. */
export function fireStep(caster: SpellCaster): void {
  for (const who of ringedBy(caster)) {
    let damage = roll(DMG_HEAVY);
    if (CheckResist(caster, who, 0, 0)) damage = Math.floor(damage / 2);
    who.dealDamage(damage, caster, "fire");
  }
}

/** The ice ring's end: every creature still round the caster that does not resist is frozen. */
export function iceStep(caster: SpellCaster): void {
  for (const who of ringedBy(caster)) {
    if (CheckResist(caster, who, 0, 0)) continue;
    attach(who, "Frozen", (roll("1d3") + 1) * SCALE_TIME, 0, { power: 1 });
    world.maintext.addText(`${who.getDesc()} is frozen!`);
  }
}

/** Two rings round the caster, fire then ice; the turn ends when the second is done. */
export function FireAndIce(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Fire and Ice", infused, free);
  magicShell.PlayRing(caster, "firering.png", {}, 1, "icering.png", (c) => fireStep(c as SpellCaster), (c) => iceStep(c as SpellCaster));
  return { fin: -1, txt: "", input: "&gt;" };
}

export function Invulnerability(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Invulnerability", infused, free);
  const lasts = free ? 2 * SCALE_TIME : 3 * SCALE_TIME + (infused ? 1 : 0);
  attach(caster, "Invulnerable", lasts, free, { power: 1 });
  sparkle(caster, COLOR_BLUE);
  return done();
}

/** The meteors fly together; the one to the last foe ends the caster's turn. With no foe in reach, the turn ends
 *  at once. */
export function MeteorSwarm(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Meteor Swarm", infused, free);
  const foes = inRange(caster, areaRadius(caster, infused, free));
  if (foes.length === 0) return done();
  foes.forEach((who, i) => {
    let damage = roll(DMG_MEDIUM) + roll(DMG_LIGHT);
    if (CheckResist(caster, who, infused, 0)) damage /= 2;
    fly(caster, who, FIREBALL, damage, { txt: capitalise(who.getDesc()), endturn: i === foes.length - 1 ? 1 : 0 });
  });
  return { fin: -1, txt: "", input: "&gt;" };
}

export const CIRCLE7_AIMED: AimedSpell[] = [{ name: "Charm", kind: "npc", handler: PerformCharm, sticky: true }];

export function installCircle7(): void {
  installAimed(CIRCLE7_AIMED);
  installSpellRoutine("Fear", Fear);
  installSpellRoutine("Fire and Ice", FireAndIce);
  installSpellRoutine("Invulnerability", Invulnerability);
  installSpellRoutine("Meteor Swarm", MeteorSwarm);
}
