// The spells that work around the caster: traps disarmed and locks opened beside it, foes distracted, the undead
// disrupted and enemies smitten within reach, and the short jump of Blink.

import type { NPCObject } from "../creatures/animate.ts";
import { MOVE_WALK } from "../engine/constants.ts";
import { GetDistance, ShuffleArray } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { CheckResist } from "./resist.ts";
import { magicShell } from "./services.ts";
import {
  about, attach, COLOR_ORANGE, COLOR_PURPLE, DMG_MEDIUM, done, everyoneOn, isPlayer, mapOf, pay, resisted, roll, SCALE_TIME, sees,
  sparkle, tellAbout, tellPlayer,
} from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

/**
 * Features differ in what they carry, so every member is optional and has to be tested before use.
 */
interface Trapped extends GameObject {
  trapped?: string;
  trapchallenge?: number;
  disarmTrap?(): void;
  getLocked?(): number;
  unlockMe?(): void;
}

/** The kind of the hidden crystal prison a higher circle lays. */
export const CRYSTAL_TRAP_SPACE = "CrystalTrapSpace";

/** The cells one step round the caster and its own, on the map. */
function cellsAround(map: GameMap, caster: SpellCaster): { getFeatures(): GameObject[] }[] {
  const cells = [];
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) {
      const cell = map.getTile(caster.getx() + dx, caster.gety() + dy);
      // Beside the map's edge some neighbours do not exist, so fewer than nine cells may come
      // back.
      if (cell !== "OoB") cells.push(cell as unknown as { getFeatures(): GameObject[] });
    }
  }
  return cells;
}

/** A hidden prison made harmless: taken off its map and its turns, as springing it would. */
function disarmCrystalTrap(map: GameMap, trap: GameObject): void {
  const own = (trap as { disarm?(): void }).disarm;
  // A trap with its own disarm method takes over completely: the removal below is then skipped and
  // left to that method.
  if (own) return own.call(trap);
  // Both removals are needed. Off the map alone, the trap would still be held by the game clock
  // for its turns.
  map.deleteThing(trap as never);
  world.WLTime.removeEntityFrom(trap as never);
}

/**
 * Rolls once for each trap in reach, so one cast can disarm several and fail on others.
 */
export function DisarmTrap(caster: SpellCaster, infused: number, free: number) {
  // Payment comes before anything is looked for, so a cast that finds no trap still costs its
  // mana.
  pay(caster, "Disarm Trap", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  // A scroll counts as skill 15 whatever the caster's Int. Infusion doubles either: Int 12 becomes
  // 24, a scroll 30.
  const skill = (free ? 15 : caster.getInt()) * (infused ? 2 : 1);
  for (const cell of cellsAround(map, caster)) {
    // The cell's list is copied because disarming a crystal trap takes it off the map while the
    // loop is still running.
    for (const feature of [...cell.getFeatures()] as Trapped[]) {
      if (feature.getName() === CRYSTAL_TRAP_SPACE) {
        // A failed roll passes without a word, so the player is not told that something hidden
        // lies there. At Int 12 the limit is 62.
        if (roll("1d100") > Math.max(5, 50 + skill)) continue;
        disarmCrystalTrap(map, feature);
        tellPlayer(caster, "Trap disarmed!");
        sparkle(feature, COLOR_ORANGE);
      } else if (feature.trapped) {
        // Each point of challenge takes off two. Challenge 45 at skill 12 gives 100 - 100 + 12 =
        // 12; challenge 60 gives -18, which the floor lifts to 5.
        const chance = Math.max(5, 100 - (Number(feature.trapchallenge) * 2 + 10) + skill);
        if (roll("1d100") <= chance) {
          feature.disarmTrap?.();
          tellPlayer(caster, "Trap disarmed!");
          sparkle(feature, COLOR_ORANGE);
        } else {
          tellPlayer(caster, "Trap resists.");
          resisted(feature, 500);
        }
      }
    }
  }
  return done();
}

/** A resisted spell's line: the player's own, or the creature's with its mark. */
function resists(caster: SpellCaster, who: NPCObject, own = "You resist."): void {
  if (isPlayer(who)) {
    tellAbout(caster, who, own);
    return;
  }
  tellAbout(caster, who, about(who, "resists!"));
  resisted(who);
}

export function Distract(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Distract", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  const int = caster.getInt();
  // A paid cast above Int 20 reaches 4, others 3; infused these become 6 and 4.5. Distances must
  // be strictly smaller.
  const radius = (!free && int > 20 ? 4 : 3) * (infused ? 1.5 : 1);
  // Half of Int is not rounded, so Int 21 gives 10.5. A scroll rolls 8 to 10 once, and that power
  // serves for every target of the cast.
  const power = (free ? roll("1d3+7") : int / 2) * (infused ? 1.5 : 1);
  for (const who of everyoneOn(map)) {
    // Sides are judged relative to the caster, which is why a hostile mage's cast can fall on the
    // player.
    if (who === caster || who.getAttitude() === caster.getAttitude()) continue;
    if (GetDistance(who.getx(), who.gety(), caster.getx(), caster.gety()) >= radius || !sees(map, caster, who)) continue;
    // Asked after the side, reach and sight tests, so creatures that could not be affected draw no
    // resist roll.
    if (CheckResist(caster, who, infused, 0)) {
      resists(caster, who);
      continue;
    }
    sparkle(who, COLOR_PURPLE);
    // The duration follows from the power: 6 * 0.2 = 1.2, so infusion lengthens the effect as well
    // as strengthening it.
    attach(who, "Distract", power * SCALE_TIME, free, { power });
    tellAbout(caster, who, isPlayer(who) ? "You are distracted!" : about(who, "is distracted!"));
  }
  return done();
}

export function Unlock(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Unlock", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  for (const feature of map.features.getAll() as unknown as Trapped[]) {
    if (typeof feature.getLocked !== "function") continue;
    // The larger of the two axis distances counts, so diagonal neighbours and the caster's own
    // cell are in reach.
    if (Math.max(Math.abs(feature.getx() - caster.getx()), Math.abs(feature.gety() - caster.gety())) > 1) continue;
    const lock = feature.getLocked();
    // Lock 1 opens to any cast and lock 2 to an infused one; other values, open ones included, are
    // passed over in silence.
    if (lock !== 1 && !(lock === 2 && infused)) continue;
    feature.unlockMe?.();
    shellPorts.DrawMainFrame("one", map, feature.getx(), feature.gety());
    sparkle(feature, COLOR_ORANGE);
    tellPlayer(caster, `The ${feature.getDesc()} is unlocked.`);
  }
  return done();
}

function hasSpecial(who: NPCObject, name: string): boolean {
  // A creature without a specials table simply counts as not having the trait.
  const specials = (who as { specials?: Record<string, unknown> }).specials;
  return Boolean(specials?.[name]);
}

export function DisruptUndead(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Disrupt Undead", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  let struck = 0;
  // Walks a copy of the list, so a creature that leaves the map when struck cannot make the loop
  // skip another.
  for (const who of [...(map.npcs.getAll() as unknown as NPCObject[])]) {
    if (!hasSpecial(who, "undead")) continue;
    // Distance is the sole limit here: unlike Smite, no line of sight is asked for, so walls give
    // no cover.
    if (GetDistance(who.getx(), who.gety(), caster.getx(), caster.gety()) >= 7) continue;
    let damage = roll(DMG_MEDIUM) * (infused ? 1.5 : 1);
    // Keeps fractions, unlike Smite: a resisted 25 deals 13.5 here and 13 there.
    if (CheckResist(caster, who, infused, 0)) damage = damage / 2 + 1;
    // A resisting target counts too, so the closing text appears only when no undead was in reach.
    struck++;
    magicShell.ShowEffect(who, 700, "702.gif", 0, 0);
    tellPlayer(caster, about(who, "disrupted!"));
    // Disruption is no kill of the caster's: it has no source.
    who.dealDamage(damage);
  }
  return done(struck ? "" : "No undead within range.");
}

/** How far Smite reaches: 4, 5 for a paid cast above Int 20, half again infused. */
export function smiteRadius(caster: SpellCaster, infused: number, free: number): number {
  return (!free && caster.getInt() > 20 ? 5 : 4) * (infused ? 1.5 : 1);
}

export function Smite(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Smite", infused, free);
  const map = mapOf(caster);
  if (!map) return done();
  const radius = smiteRadius(caster, infused, free);
  // All targets are settled before the first blow, so nothing a blow changes can add or drop one.
  const foes = everyoneOn(map).filter(
    (who) =>
      who !== caster &&
      who.getAttitude() !== caster.getAttitude() &&
      GetDistance(who.getx(), who.gety(), caster.getx(), caster.gety()) < radius &&
      sees(map, caster, who),
  );
  if (foes.length === 0) return done("No enemies nearby.");
  // With more than three foes the shuffle decides who is hit; with fewer, all of them are.
  for (const who of ShuffleArray(foes).slice(0, 3)) {
    let damage = roll(DMG_MEDIUM) * (infused ? 1.5 : 1);
    if (CheckResist(caster, who, infused, 0)) damage = Math.floor(damage / 2) + 1;
    magicShell.ShowEffect(who, 700, "702.gif", 0, 0);
    // The caster is named as the source of the damage, which Disrupt Undead leaves out on purpose.
    who.dealDamage(damage, caster, "force");
  }
  return done();
}

interface WalkCell {
  canMoveHere(movetype: number, nonpcs?: unknown): { canmove: number };
  executeWalkons(walker: GameObject): string;
  executeWalkoffs(walker: GameObject): string;
}

/** Moves the caster to the cell with its walk-off and walk-on handlers; 1 when it stands there after. */
export function PerformBlink(caster: SpellCaster, x: number, y: number): number {
  const map = mapOf(caster);
  if (!map) return 0;
  const from = map.getTile(caster.getx(), caster.gety()) as unknown as WalkCell | "OoB";
  const texts: string[] = [];
  // The walk-off handlers must run while the caster still stands on the old cell, and the walk-on
  // handlers only after the move.
  if (from !== "OoB") texts.push(from.executeWalkoffs(caster));
  map.moveThing(x, y, caster as never);
  const to = map.getTile(x, y) as unknown as WalkCell | "OoB";
  if (to !== "OoB") texts.push(to.executeWalkons(caster));
  if (world.PC?.getHomeMap() === map) shellPorts.DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  const said = texts.filter(Boolean).join("<br />");
  if (said) tellPlayer(caster, said);
  // Position is checked again because a walk-on handler may itself have moved the caster. Blink
  // takes 1 as success and stops trying.
  return caster.getHomeMap() === map && caster.getx() === x && caster.gety() === y ? 1 : 0;
}

export function Blink(caster: SpellCaster, infused: number, free: number) {
  pay(caster, "Blink", infused, free);
  const map = mapOf(caster);
  if (!map) return done("The spell fizzles.");
  const offsets: [number, number][] = [];
  // A square of 9 by 9 without its centre: 80 candidates, so the caster's own cell is never
  // chosen.
  for (let dx = -4; dx <= 4; dx++) for (let dy = -4; dy <= 4; dy++) if (dx || dy) offsets.push([dx, dy]);
  for (const [dx, dy] of ShuffleArray(offsets)) {
    const x = caster.getx() + dx;
    const y = caster.gety() + dy;
    const cell = map.getTile(x, y) as unknown as WalkCell | "OoB";
    // The cheap tests on the cell come first; the path search below runs only for cells the caster
    // could stand on.
    if (cell === "OoB" || !cell.canMoveHere(caster.getMovetype(), 1).canmove) continue;
    // An empty path means the cell cannot be walked to, which keeps a blink from leaving a closed
    // room.
    if (map.getPath(caster.getx(), caster.gety(), x, y, MOVE_WALK).length === 0) continue;
    if (PerformBlink(caster, x, y)) return done();
  }
  // Reached when no candidate worked. The mana was paid at the top and is not given back.
  return done("The spell fizzles.");
}

/**
 * Has to run before any of these spells is cast. The names are the keys of the spell table and
 * must match it exactly.
 */
export function installAroundSpells(): void {
  installSpellRoutine("Disarm Trap", DisarmTrap);
  installSpellRoutine("Distract", Distract);
  installSpellRoutine("Unlock", Unlock);
  installSpellRoutine("Disrupt Undead", DisruptUndead);
  installSpellRoutine("Smite", Smite);
  installSpellRoutine("Blink", Blink);
}
