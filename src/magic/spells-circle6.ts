// The sixth circle: the explosion whose blast carries from its target to everything round it, the jinx that
// confuses and the curse that weakens all the caster's foes near it, the negation of a map's magic, and the storm.

import type { NPCObject } from "../creatures/animate.ts";
import { DMG_LIGHT, DMG_MEDIUM } from "../engine/constants.ts";
import { RollDamage } from "../engine/dice.ts";
import type { FlagValue } from "../engine/gameflags.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { CommandResult } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { CheckResist } from "./resist.ts";
import { areaRadius, inRange, strikeWithRing } from "./spellareas.ts";
import { installAimed, type AimedSpell } from "./spells-aimed.ts";
import { about, attach, COLOR_PURPLE, done, everyoneOn, isPlayer, isWorldScale, mapOf, pay, resisted, roll, SCALE_TIME, sparkle, tellAbout } from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

export function PerformExplosion(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  return strikeWithRing(
    { spell: "Explosion", damage: () => RollDamage(DMG_MEDIUM, DMG_LIGHT), dmgtype: "fire", mirrored: false },
    caster,
    infused,
    free,
    tgt as NPCObject,
  );
}

/** A resist roll of this or more shrugs a jinx off; below it, the roll only weakens the confusion. */
export const JINX_RESIST = 33;

export function Jinx(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Jinx", infused, free);
  for (const who of inRange(caster, areaRadius(caster, infused, free))) {
    const r = CheckResist(caster, who, infused, 0);
    if (r >= JINX_RESIST) {
      if (!isPlayer(who)) resisted(who);
      tellAbout(caster, who, isPlayer(who) ? "You resist." : about(who, "resists!"));
      continue;
    }
    attach(who, "Confused", (8 + roll("1d4") - who.getInt() / 5) * SCALE_TIME, 0, { power: 66 - r });
    tellAbout(caster, who, isPlayer(who) ? "You have become confused." : about(who, "is confused!"));
    sparkle(who, COLOR_PURPLE);
  }
  return done();
}

export function MassCurse(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Mass Curse", infused, free);
  const full = 2 + Math.floor(caster.getInt() / 5);
  for (const who of inRange(caster, areaRadius(caster, infused, free))) {
    let power = full;
    if (CheckResist(caster, who, infused, 0)) {
      power = 2;
      if (isPlayer(who)) tellAbout(caster, who, "You resist, but are more vulnerable to magic.");
      else resisted(who);
    } else if (isPlayer(who)) {
      tellAbout(caster, who, "You are cursed! Your thoughts feel sluggish, you feel clumsier, and you feel weaker.");
    }
    attach(who, "Curse", (10 + roll("1d8") - who.getInt() / 4) * SCALE_TIME, 0, { power });
    sparkle(who, COLOR_PURPLE);
    if (!isPlayer(who)) tellAbout(caster, who, about(who, "is cursed!"));
  }
  return done();
}

// ---- Negate Magic --------------------------------------------------------------------------------------------

/** The holding map of the gnomes that carry the negations, and the cell they stand on. */
export const GNOME_MAP = "gnomeland";
export const GNOME_CELL = [2, 2] as const;

type Negation = EphemeralObject & { negatedmap?: string };

function negateTable(): Record<string, FlagValue> {
  const flag = world.gameflags.getFlag("negate");
  if (flag && typeof flag === "object" && !Array.isArray(flag)) return flag;
  const fresh: Record<string, FlagValue> = {};
  world.gameflags.setFlag("negate", fresh);
  return fresh;
}

/** The gnome's effect that already negates the map, when there is one. */
function runningNegation(gnomes: GameMap, mapName: string): Negation | undefined {
  for (const gnome of gnomes.npcs.getAll() as unknown as NPCObject[]) {
    const effect = gnome.getSpellEffectsByName("NegateMagic") as Negation | undefined;
    if (effect?.negatedmap === mapName) return effect;
  }
  return undefined;
}

/** Every lasting effect ends: the spells of any circle, but not what is permanent or no spell's. */
function endSpellsOn(who: NPCObject): void {
  for (const effect of [...who.getSpellEffects()]) {
    if (Number(effect.getLevel()) > 0 && effect.getExpiresTime() !== -1) effect.endEffect();
  }
}

/**
 * Negates the caster's map for Int game minutes: no spell is cast there until then. A gnome on the holding map
 * carries the negation, so its turns end it wherever the player is; a second negation of the map renews the
 * first gnome's instead of sending another. Every spell on the map's creatures ends at once.
 */
export function NegateMagic(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Negate Magic", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  const name = map.getName();
  const ends = world.WLTime.getGameClock() + caster.getInt() * SCALE_TIME;
  negateTable()[name] = ends;
  const gnomes = world.maps.getMap(GNOME_MAP) ?? world.maps.addMap(GNOME_MAP);
  const running = runningNegation(gnomes, name);
  if (running) {
    running.setExpiresTime(Math.max(Number(running.getExpiresTime()) || 0, ends));
  } else {
    const gnome = world.localFactory.createTile("NegatorGnomeNPC") as NPCObject | undefined;
    if (gnome) {
      gnomes.placeThing(GNOME_CELL[0], GNOME_CELL[1], gnome);
      attach(gnome, "NegateMagic", ends - world.WLTime.getGameClock(), free, { negatedmap: name });
    }
  }
  for (const who of everyoneOn(map)) if (who !== caster) endSpellsOn(who);
  endSpellsOn(caster as NPCObject);
  shellPorts.DrawCharFrame();
  return done();
}

export function Storm(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Storm", infused, free);
  if (isWorldScale(mapOf(caster))) return done("You summon a small storm, which soon ends.");
  attach(caster, "Storm", infused ? 3 : 10 * SCALE_TIME, 0);
  shellPorts.DrawCharFrame();
  return done();
}

export const CIRCLE6_AIMED: AimedSpell[] = [{ name: "Explosion", kind: "npc", handler: PerformExplosion }];

export function installCircle6(): void {
  installAimed(CIRCLE6_AIMED);
  installSpellRoutine("Jinx", Jinx);
  installSpellRoutine("Mass Curse", MassCurse);
  installSpellRoutine("Negate Magic", NegateMagic);
  installSpellRoutine("Storm", Storm);
}
