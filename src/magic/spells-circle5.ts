// The fifth circle: a crystal trap buried underfoot, sight through walls, a mirror ward, paralysis, a bird's-eye
// view, the shockwave that throws back everything around the caster, an elemental called to its side, and the
// sword stroke that cuts its target and everything round it.

import type { NPCObject } from "../creatures/animate.ts";
import { RollDamage } from "../engine/dice.ts";
import { DMG_HEAVY } from "../engine/constants.ts";
import type { CommandResult } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { Peer } from "./peer.ts";
import { CheckResist, MirroredTarget } from "./resist.ts";
import { ringAround, strikeMark, strikeWithRing, summon, topCreature } from "./spellareas.ts";
import { CHOOSE_CONJURE, installAimed, reaches, type AimedSpell } from "./spells-aimed.ts";
import {
  about, attach, CANNOT_REACH, COLOR_BLUE, COLOR_PURPLE, DMG_LIGHT, DMG_MEDIUM, done, isPlayer, isWorldScale, mapOf, NO_BENEFIT, pay,
  refusal, resisted, roll, SCALE_TIME, sparkle,
} from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

export const TRAP_BURIED = "A crystal trap is buried under your feet.";

/**
 * Refuses before paying, so a cast with no map or on the world map costs nothing. Once pay has run
 * the cost stands, even if no trap tile can be made. The trap's fields are filled in before it is
 * placed on the caster's own cell.
 */
export function CrystalPrison(caster: SpellCaster, infused: number, free: number): CommandResult {
  const map = mapOf(caster);
  if (!map || isWorldScale(map)) return refusal(NO_BENEFIT);
  pay(caster, "Crystal Prison", infused, free);
  const trap = world.localFactory.createTile("CrystalTrapSpace") as
    | (ReturnType<typeof world.localFactory.createTile> & { owner: number; duration: number; power: number; infused: number })
    | undefined;
  if (!trap) return done();
  const int = caster.getInt();
  trap.owner = caster.getSerial() ?? 0;
  trap.duration = int * SCALE_TIME;
  // The trap carries its own strength, worked out from the caster's Int at casting time: Int 20
  // gives power 20, or 24 infused.
  trap.power = int + (infused ? 4 : 0);
  trap.infused = infused ? 1 : 0;
  map.placeThing(caster.getx(), caster.gety(), trap as never);
  return done(TRAP_BURIED);
}

export function EtherealVision(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Ethereal Vision", infused, free);
  // The base of 3 is doubled by infusion to 6 before scaling. Int plays no part in it.
  attach(caster, "EtherealVision", 3 * SCALE_TIME * (infused ? 2 : 1), free);
  sparkle(caster, COLOR_BLUE);
  shellPorts.DrawCharFrame();
  return done();
}

/**
 * One number d serves as both the ward's power and its length, so infusion triples both. Int 20
 * gives 20, or 60 infused; a scroll ignores Int and gives 36 to 45 before infusion.
 */
export function MirrorWard(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Mirror Ward", infused, free);
  const d = (free ? roll("1d10+35") : caster.getInt()) * (infused ? 3 : 1);
  attach(caster, "MirrorWard", d * SCALE_TIME, free, { power: d });
  sparkle(caster, COLOR_BLUE);
  return done();
}

/** How long a held creature stays held: half the caster's Int (half again infused), or 1d4+5 from a scroll. */
export function holdTime(caster: SpellCaster, infused: number, free: number): number {
  // A scroll ignores infusion and yields 6 to 9. Otherwise nothing is rounded: Int 20 gives 10, or
  // 15 infused, and Int 15 gives 7.5.
  return free ? roll("1d4+5") : (caster.getInt() / 2) * (infused ? 1.5 : 1);
}

/**
 * The reach test comes before pay, so a target out of reach costs nothing, while a resisted cast
 * is still paid for.
 */
export function PerformParalyze(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (!reaches(caster, tgt as NPCObject)) return refusal(CANNOT_REACH);
  pay(caster, "Paralyze", infused, free);
  // The mirror may hand back a different creature from the one aimed at. The resist roll, the
  // effect, the sparkle and the message must all use this result and not tgt, and that is why the
  // player's own wording is needed below.
  const target = MirroredTarget(tgt as NPCObject, caster) as NPCObject;
  if (CheckResist(caster, target, infused, 0)) return resistedBy(target);
  attach(target, "Paralyze", holdTime(caster, infused, free), free, { power: infused ? 6 : 4 });
  sparkle(target, COLOR_PURPLE);
  return done(isPlayer(target) ? "You are paralyzed!" : about(target, "is paralyzed!"));
}

/** The answer of a single-target spell its target shrugged off: the cross over a creature, the player's words. */
export function resistedBy(target: NPCObject): CommandResult {
  // The player's answer returns early, so the mark made by resisted is kept for other creatures.
  if (isPlayer(target)) return done("You resist.");
  resisted(target);
  return done(about(target, "resists!"));
}

/**
 * Strikes friend and foe alike in the ring of cells round the caster, with a separate damage roll
 * and resist roll for each creature. Payment comes first, so an empty ring still costs the spell.
 */
export function Shockwave(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Shockwave", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  for (const [x, y] of ringAround(caster.getx(), caster.gety())) {
    const who = topCreature(map, x, y);
    if (!who) continue;
    let damage = roll(DMG_MEDIUM) * (infused ? 1.5 : 1);
    // Resisting halves the damage and also spares the creature the push. The push is the cell's
    // offset from the caster: from (3,2), a creature at (4,1) is thrown by (1,-1), directly away.
    // It comes before the damage.
    if (CheckResist(caster, who, infused, 0)) damage /= 2;
    else who.moveMe(x - caster.getx(), y - caster.gety(), 1);
    who.dealDamage(damage, caster, "force");
    strikeMark(who);
  }
  return done();
}

/** One of the four elementals, by a roll of 1d4. */
export const ELEMENTALS = ["AirElementalNPC", "WaterElementalNPC", "FireElementalNPC", "EarthElementalNPC"] as const;

export function PerformSummonAlly(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  // The kind is a function, so the 1d4 is rolled when summon asks for it and not when the options
  // are built. Subtracting 1 turns the roll of 1 to 4 into an index of 0 to 3, so the die must
  // match the length of ELEMENTALS.
  return summon(
    { spell: "Summon Ally", kind: () => ELEMENTALS[roll("1d4") - 1], text: "You conjure an elemental to aid you in battle." },
    caster,
    infused,
    free,
    tgt,
  );
}

export function PerformSwordstrike(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  // Both damages are functions, leaving strikeWithRing to decide when to roll. The ring has its
  // own lighter dice here, whereas Explosion passes no ringDamage and carries its blast outward.
  return strikeWithRing(
    { spell: "Swordstrike", damage: () => RollDamage(DMG_HEAVY), dmgtype: "physical", ringDamage: () => RollDamage(DMG_LIGHT), mirrored: true },
    caster,
    infused,
    free,
    tgt as NPCObject,
  );
}

/**
 * These handlers take a fourth argument, the target, so they go through installAimed; the circle's
 * other spells take only caster, infused and free.
 */
export const CIRCLE5_AIMED: AimedSpell[] = [
  { name: "Paralyze", kind: "npc", handler: PerformParalyze, sticky: true },
  { name: "Summon Ally", kind: "open", handler: PerformSummonAlly, centreLimit: 3, prompt: CHOOSE_CONJURE, notOnWorld: "player" },
  { name: "Swordstrike", kind: "npc", handler: PerformSwordstrike, sticky: true },
];

export function installCircle5(): void {
  installSpellRoutine("Crystal Prison", CrystalPrison);
  installSpellRoutine("Ethereal Vision", EtherealVision);
  installSpellRoutine("Mirror Ward", MirrorWard);
  installSpellRoutine("Peer", Peer);
  installSpellRoutine("Shockwave", Shockwave);
  installAimed(CIRCLE5_AIMED);
}
