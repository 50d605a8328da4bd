// The spells cast at a creature or a cell: the player's cast lays the cursor (or asks a direction) and the second
// step does the work; another caster's cast goes straight to it with its target. Bolts fly and land on their own.

import type { NPCObject } from "../creatures/animate.ts";
import { TurnMapHostile } from "../creatures/combat.ts";
import { IsNonLiving } from "../creatures/npcutil.ts";
import { GetDistance, GetOctant } from "../engine/distances.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { CHOOSE_TARGET, registerSecondStep, StartSpellCursor, StartSpellDirection, TryToPlaceField, type SpellTargetKind } from "./casting.ts";
import { MirroredTarget, CheckResist } from "./resist.ts";
import { magicShell } from "./services.ts";
import {
  about, attach, CANNOT_REACH, COLOR_GREEN, COLOR_PURPLE, COLOR_YELLOW, DMG_LIGHT, DMG_MEDIUM, DMG_NEGLIGABLE, done, isPlayer,
  everyoneOn, isAbyss, isWorldScale, mapOf, NO_BENEFIT, NOT_HERE, pay, refusal, resisted, roll, SCALE_TIME, sees, seesCell, sparkle, tellAbout,
} from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

export const CHOOSE_CONJURE = "&gt; Choose where to conjure- ";

/**
 * The target is unknown because its shape follows the spell's kind: a creature, a cell with x and
 * y, or a pair of steps. Handlers cast it without checking, so an entry's kind and handler must
 * agree.
 */
export type Handler = (caster: SpellCaster, infused: number, free: number, tgt: unknown) => CommandResult;

/**
 * One entry feeds both halves of a spell: the routine that starts the cast and the second step
 * that the cursor or direction runs. The name is the key for both, so it must match the spell
 * table.
 */
export interface AimedSpell {
  name: string;
  kind: SpellTargetKind;
  handler: Handler;
  sticky?: boolean;
  /**
   * Left out, it counts as 0.
   */
  centreLimit?: number;
  /**
   * Left out, the cursor shows CHOOSE_TARGET. A "dir" spell never reads it, because its answer is
   * returned before the prompt is put in.
   */
  prompt?: string;
  /** Refused on a world-scale map before anything else; "player": only the player's cast is. */
  notOnWorld?: boolean | "player";
  /** Refused in the abyss before anything else. */
  notInAbyss?: boolean;
}

/** The player aims (cursor or direction); another caster's target goes to the handler at once. */
export function aimed(spell: AimedSpell) {
  // The place checks live here and not in the handler. The second step is registered with the bare
  // handler, so it does not repeat them.
  return (caster: SpellCaster, infused: number, free: number, tgt?: unknown): CommandResult => {
    const worldTest = spell.notOnWorld === "player" ? isPlayer(caster) : Boolean(spell.notOnWorld);
    // Both refusals come before the player and other casters part ways, so they bind everyone,
    // unless notOnWorld is "player", which lets other casters through.
    if (worldTest && isWorldScale(mapOf(caster))) return refusal(NO_BENEFIT);
    if (spell.notInAbyss && isAbyss(mapOf(caster))) return refusal(NOT_HERE);
    // Another caster must bring its target along: the creature and cell handlers read it without
    // testing for undefined.
    if (!isPlayer(caster)) return spell.handler(caster, infused, free, tgt);
    if (spell.kind === "dir") return StartSpellDirection(spell.name, { caster, infused, free });
    // Nothing is paid at this point. The cast's infused and free values go along with the cursor
    // so that the second step can charge and scale it correctly.
    const answer = StartSpellCursor(spell.name, { caster, infused, free, targettype: spell.kind }, { centreLimit: spell.centreLimit ?? 0, sticky: spell.sticky });
    return { ...answer, input: spell.prompt ?? CHOOSE_TARGET };
  };
}

// ---- At a creature ---------------------------------------------------------------------------------------------

/** The checks every creature spell makes before it pays: the target is in reach of the caster's sight. */
export function reaches(caster: SpellCaster, tgt: NPCObject): boolean {
  // The map test comes first because a caster and a target that are both on no map would otherwise
  // compare as equal. Sight is measured only within one map, where the coordinates of the two
  // belong together.
  const map = mapOf(caster);
  return Boolean(map) && tgt.getHomeMap() === map && sees(map!, caster, tgt);
}

/** Pays, follows the mirror wards, and turns the map on a player who strikes a friend. */
function strike(name: string, caster: SpellCaster, infused: number, free: number, tgt: NPCObject): NPCObject {
  // Callers must have passed reaches before this, since the mana is gone from here on, whatever
  // the resist roll says.
  pay(caster, name, infused, free);
  // The ward may hand back a different creature from the one aimed at. The friendliness test and
  // everything the caller does next must therefore use the returned target.
  const target = MirroredTarget(tgt, caster);
  const map = mapOf(caster);
  if (isPlayer(caster) && target.getAttitude() === "friendly" && map) TurnMapHostile(map);
  return target;
}

export function PerformVulnerability(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  const first = tgt as NPCObject;
  if (!reaches(caster, first)) return refusal(CANNOT_REACH);
  // This spell pays and follows the mirror by itself instead of calling strike, so it does not
  // turn the map hostile.
  pay(caster, "Vulnerability", infused, free);
  const target = MirroredTarget(first, caster);
  // The roll comes after payment, so a resisted cast still costs its mana. The mark is drawn over
  // creatures but not over the player, who gets the text alone.
  if (CheckResist(caster, target, infused, 0)) {
    if (!isPlayer(target)) resisted(target);
    return done(isPlayer(target) ? "You resist." : about(target, "resists!"));
  }
  // Int 12 gives 6 clock units, or 9 infused. A scroll or potion rolls 6 to 9 instead, and
  // infusing does not lengthen that roll, though it still lifts the power from 10 to 15.
  const duration = free ? roll("1d4+5") : (caster.getInt() / 2) * (infused ? 1.5 : 1);
  attach(target, "Vulnerability", duration, free, { power: infused ? 15 : 10 });
  sparkle(target, COLOR_PURPLE);
  return done(isPlayer(target) ? "You are vulnerable!" : about(target, "is vulnerable!"));
}

/**
 * The graphic is a sheet of pictures: yoffset picks the row here, and fly works out the column
 * from the direction of flight.
 */
export interface Missile {
  graphic: string;
  yoffset: number;
  hit: string;
  dmgtype: string;
}

/** How a flight reads and ends: its log text (the target's description by default) and whether its landing ends
 *  the caster's turn (it does, unless other missiles fly with it). */
export interface Flight {
  txt?: string;
  /**
   * Zero keeps this missile from ending the turn. Left out it counts as 1, but the turn still has
   * to be the caster's.
   */
  endturn?: number;
}

/** Flies a missile from the caster to the target; the flight deals the damage and ends the caster's turn. */
export function fly(caster: SpellCaster, target: NPCObject, missile: Missile, dmg: number, flight: Flight = {}): CommandResult {
  // The map is taken as present, so a caller must have checked it first, as the spells here do
  // through reaches.
  const map = mapOf(caster)!;
  // The difference runs from caster to target. A target three cells east gives octant 2, so the
  // picture is shifted by -64 and the flight lasts 300 ms.
  const octant = GetOctant(target.getx() - caster.getx(), target.gety() - caster.gety());
  // The damage travels with the flight and is dealt when it lands, so it must already include the
  // infusing and any resist. Changing it after this call has no effect.
  magicShell.AnimateEffect(
    caster as never,
    target as never,
    shellPorts.getCoords(map, caster.getx(), caster.gety()),
    shellPorts.getCoords(map, target.getx(), target.gety()),
    { graphic: missile.graphic, xoffset: -32 * octant, yoffset: missile.yoffset, fired: octant },
    { graphic: missile.hit, xoffset: 0, yoffset: 0, overlay: "spacer.gif" },
    { start: "", end: "" },
    {
      type: "missile",
      duration: 100 * GetDistance(caster.getx(), caster.gety(), target.getx(), target.gety()),
      ammoreturn: 0,
      dmg,
      dmgtype: missile.dmgtype,
      // The landing ends the caster's turn when the cast is its turn's deed; a bolt cast by anyone else's doing
      // (a creature made to cast while the player acts) leaves the turns as they are. Of missiles flying together,
      // only the one chosen ends it.
      endturn: (flight.endturn ?? 1) && gamestate.getTurn() === (caster as unknown) ? 1 : 0,
      retval: { txt: flight.txt ?? capitalised(target.getDesc()), input: "&gt;" },
    },
  );
  // The -1 tells the caller that the cast is still in the air, unlike the 1 of a finished spell.
  return { fin: -1, txt: "", input: "&gt;" };
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The damage of a strike, half and one more when the target resists. */
function resistedDamage(caster: SpellCaster, target: NPCObject, infused: number, damage: number): number {
  // Halving rounds down before the one is added: 7 becomes 4 and 10.5 becomes 6. A resisted blow
  // of 1 still deals 1. Damage that is not resisted keeps its fraction.
  return CheckResist(caster, target, infused, 0) ? Math.floor(damage / 2) + 1 : damage;
}

export const MAGIC_BOLT: Missile = { graphic: "magic-bolt.gif", yoffset: 0, hit: "702.gif", dmgtype: "force" };
export const FIREBALL: Missile = { graphic: "fireicelightning.gif", yoffset: 0, hit: "702.gif", dmgtype: "fire" };
/**
 * The sheet is the one the fireball uses, read 32 pixels further down.
 */
export const ICEBALL: Missile = { graphic: "fireicelightning.gif", yoffset: -32, hit: "702.2.gif", dmgtype: "ice" };

export function PerformMagicBolt(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  // The player leaves aiming mode before the reach check, so a refused target does not leave the
  // cursor's mode on. Another creature's cast must not touch the mode the player is in.
  if (isPlayer(caster)) gamestate.setMode("null");
  if (!reaches(caster, tgt as NPCObject)) return refusal(CANNOT_REACH);
  const target = strike("Magic Bolt", caster, infused, free, tgt as NPCObject);
  // A scroll or potion has a power of 13 to 17 in place of the caster's Int.
  const power = free ? roll("1d5+12") : caster.getInt();
  // Int 12 adds floor(12 / 5) + 1 = 3 to the dice. Infusing multiplies this whole sum by 1.5, and
  // the resist is applied last.
  const damage = roll(DMG_NEGLIGABLE) + Math.floor(power / 5) + 1;
  return fly(caster, target, MAGIC_BOLT, resistedDamage(caster, target, infused, damage * (infused ? 1.5 : 1)));
}

export function PerformFireball(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  if (!reaches(caster, tgt as NPCObject)) return refusal(CANNOT_REACH);
  const target = strike("Fireball", caster, infused, free, tgt as NPCObject);
  // Neither Int nor a scroll changes the damage: 4d4+16 gives 20 to 32, or 30 to 48 infused. The
  // dice are rolled before the resist, as the call's arguments are worked out first.
  return fly(caster, target, FIREBALL, resistedDamage(caster, target, infused, roll(DMG_MEDIUM) * (infused ? 1.5 : 1)));
}

export function PerformIceball(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  if (!reaches(caster, tgt as NPCObject)) return refusal(CANNOT_REACH);
  const target = strike("Iceball", caster, infused, free, tgt as NPCObject);
  // The damage is settled before the Slow goes on, so the resist roll is made on the target as it
  // was before this cast slowed it.
  const damage = resistedDamage(caster, target, infused, roll(DMG_MEDIUM) * (infused ? 1.5 : 1));
  // The cold slows whether or not the blow was resisted.
  attach(target, "Slow", (free ? roll("1d2+3") : caster.getInt() / 3) * SCALE_TIME, 0);
  return fly(caster, target, ICEBALL, damage);
}

export function PerformLifeDrain(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  if (!reaches(caster, tgt as NPCObject)) return refusal(CANNOT_REACH);
  const target = strike("Life Drain", caster, infused, free, tgt as NPCObject);
  let damage = roll(DMG_MEDIUM) * (infused ? 1.5 : 1);
  // The healing has its own dice and does not depend on how much damage the target really takes.
  let heal = roll("2d8+10") * (infused ? 1.5 : 1);
  // A single roll governs both amounts: 32 damage and 26 healing become 17 and 14.
  if (CheckResist(caster, target, infused, 0)) {
    damage = Math.floor(damage / 2) + 1;
    heal = Math.floor(heal / 2) + 1;
  }
  sparkle(target, COLOR_PURPLE);
  // The blow is dealt here instead of through a flight, so the spell is finished when it returns
  // and answers with done.
  target.dealDamage(damage, caster, "force");
  sparkle(caster, COLOR_YELLOW);
  caster.healMe(heal, caster);
  return done("You feel better!");
}

// ---- At a cell ---------------------------------------------------------------------------------------------------

interface Cell {
  x: number;
  y: number;
}

export function PerformIllusion(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  const map = mapOf(caster);
  const { x, y } = tgt as Cell;
  // The cell is judged by sight from the caster, before any mana goes.
  if (!map || !seesCell(map, caster, x, y)) return refusal("You cannot place your illusion there.");
  const kind = infused ? "InfusedIllusionNPC" : "IllusionNPC";
  // The factory is asked before the payment, so a kind it does not know costs nothing. This
  // refusal answers 1 instead of the usual 2.
  if (!world.localFactory.knows(kind)) return refusal("The illusion will not take shape.", 1);
  pay(caster, "Illusion", infused, free);
  const illusion = world.localFactory.createTile(kind) as NPCObject & { expiresTime?: number; summoned?: number };
  const lasts = free ? roll("1d6+12") : caster.getInt();
  // Int 12 lasts 12 * 2 * 0.2 = 4.8 clock units from now. Infusing changes which creature appears,
  // not how long it stays.
  illusion.expiresTime = world.WLTime.getGameClock() + lasts * 2 * SCALE_TIME;
  illusion.summoned = 1;
  map.placeThing(x, y, illusion);
  shellPorts.DrawMainFrame("one", map, x, y);
  return done("You conjure an illusion to aid you in battle.");
}

export function PerformPoisonCloud(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  const map = mapOf(caster);
  const { x, y } = tgt as Cell;
  if (!map || !seesCell(map, caster, x, y)) return refusal("Your spell cannot reach there!");
  pay(caster, "Poison Cloud", infused, free);
  const power = free ? roll("1d5+12") : caster.getInt();
  // Int 12 gives a radius of 2 and Int 20 gives 3. A scroll's 13 to 17 comes to 2 as well.
  const radius = Math.floor(power / 10) + 1;
  let caught = 0;
  for (const who of everyoneOn(map)) {
    // The edge is outside: with radius 2 a creature exactly 2 away is not caught. The caster is
    // passed over even when standing in the cloud.
    if (who === caster || GetDistance(who.getx(), who.gety(), x, y) >= radius) continue;
    // Sight is measured from the creature to the cloud's centre, so a wall between them shelters
    // it.
    if (!seesCell(map, who, x, y)) continue;
    // Those who resist are counted too, so the closing message appears only when nobody was within
    // reach.
    caught++;
    // The order matters for the dice: a creature already poisoned is passed over without a resist
    // roll, so its Poison is neither renewed nor doubled.
    if (who.getSpellEffectsByName("Poison") || CheckResist(caster, who, infused, 0) || IsNonLiving(who as never)) {
      resisted(who);
      tellAbout(caster, who, isPlayer(who) ? "You resist!" : about(who, "resists!"));
      continue;
    }
    sparkle(who, COLOR_GREEN);
    tellAbout(caster, who, isPlayer(who) ? "You are poisoned!" : about(who, "is poisoned!"));
    // With Int 12 and 2d10 showing 10 this is 7 * 0.2 = 1.4 clock units. The lowest roll would
    // give 2 + 12 - 15 = -1, and the floor of 2 keeps it from expiring before it starts.
    attach(who, "Poison", Math.max(2, roll("2d10") + power - 15) * SCALE_TIME, 0);
    // This is extra damage at once, on top of the poison, and it is not multiplied by 1.5.
    if (infused) who.dealDamage(roll(DMG_LIGHT), caster, "poison");
  }
  return done(caught ? "" : "No one was poisoned by the cloud.");
}

/** The two ends of a wall across the line of casting, by the octant from the caster: each end's cells in turn. */
export const WALL_ENDS: readonly (readonly [number, number][])[][] = [
  [[[-1, 0], [-1, 1], [-1, -1]], [[1, 0], [1, 1], [1, -1]]],
  [[[-1, -1], [-1, 0], [0, -1]], [[1, 1], [0, 1], [1, 0]]],
  [[[0, -1], [-1, -1], [1, -1]], [[0, 1], [-1, 1], [1, 1]]],
  [[[1, -1], [0, -1], [1, 0]], [[-1, 1], [-1, 0], [0, 1]]],
  [[[-1, 0], [-1, -1], [-1, 1]], [[1, 0], [1, -1], [1, 1]]],
  [[[-1, -1], [0, -1], [-1, 0]], [[1, 1], [1, 0], [0, 1]]],
  [[[0, -1], [1, -1], [-1, -1]], [[0, 1], [1, 1], [-1, 1]]],
  [[[1, -1], [1, 0], [0, -1]], [[-1, 1], [0, 1], [-1, 0]]],
];

export function PerformWallOfFlame(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  const map = mapOf(caster);
  const { x, y } = tgt as Cell;
  if (!map || !seesCell(map, caster, x, y)) return refusal("You cannot cast this spell there.");
  pay(caster, "Wall of Flame", infused, free);
  // The time is worked out once, so all the fields of a wall go out together. Int 12 gives 2.4
  // clock units, or 4.8 infused, and scrolls use the caster's Int as well.
  const expires = world.WLTime.getGameClock() + caster.getInt() * SCALE_TIME * (infused ? 2 : 1);
  // The answer tells whether a field was really laid, which is what lets an end move on to its
  // next cell.
  const place = (cx: number, cy: number): boolean => {
    const field = TryToPlaceField(map, cx, cy, "FireField") as (GameObject & { expiresTime?: number }) | 0;
    if (field) field.expiresTime = expires;
    return Boolean(field);
  };
  place(x, y);
  const octant = GetOctant(x - caster.getx(), y - caster.gety());
  // Trying stops at the first cell that takes a field, so an end adds at most one. When all three
  // cells refuse, that end is left out and the other is still tried.
  for (const end of WALL_ENDS[octant]) end.some(([dx, dy]) => place(x + dx, y + dy));
  // The redraw centres on the player and is skipped when the player is on another map.
  if (world.PC?.getHomeMap() === map) shellPorts.DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  return done();
}

export function PerformWindChange(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  // Payment comes first, so a cast with no direction is charged too.
  pay(caster, "Wind Change", infused, free);
  // A caster that brings no target is treated as having chosen no direction, which leads to the
  // confused wind below.
  const [dx, dy] = (tgt as [number, number] | undefined) ?? [0, 0];
  if (!dx && !dy) return done("The wind swirls in confused directions.");
  // The wind is named for where it comes from, so a step to the east reads as "west". A sideways
  // step wins over an up or down one: [-1, 1] gives "east".
  const side = dx > 0 ? "west" : dx < 0 ? "east" : dy > 0 ? "north" : "south";
  return done(`The breeze shifts as you summon a ${infused ? "gale" : "wind"} from the ${side}!`);
}

/**
 * The names must also match the ones the handlers give to pay, since a name the spell table does
 * not know would be cast without cost.
 */
export const AIMED_SPELLS: AimedSpell[] = [
  { name: "Vulnerability", kind: "npc", handler: PerformVulnerability, sticky: true },
  { name: "Magic Bolt", kind: "npc", handler: PerformMagicBolt, sticky: true, notOnWorld: true },
  { name: "Fireball", kind: "npc", handler: PerformFireball, sticky: true, notOnWorld: true },
  { name: "Iceball", kind: "npc", handler: PerformIceball, sticky: true },
  { name: "Life Drain", kind: "npc", handler: PerformLifeDrain, sticky: true },
  { name: "Illusion", kind: "open", handler: PerformIllusion, centreLimit: 3, prompt: CHOOSE_CONJURE, notOnWorld: true },
  { name: "Poison Cloud", kind: "open", handler: PerformPoisonCloud, notOnWorld: true },
  { name: "Wall of Flame", kind: "open", handler: PerformWallOfFlame, prompt: CHOOSE_CONJURE, notOnWorld: true },
  { name: "Wind Change", kind: "dir", handler: PerformWindChange },
];

/**
 * This must run before these spells are cast. The routine and the second step share one handler,
 * so the player's confirmed aim and another creature's direct cast do the same work.
 */
export function installAimedSpells(): void {
  for (const spell of AIMED_SPELLS) {
    installSpellRoutine(spell.name, aimed(spell));
    registerSecondStep(spell.name, spell.kind, spell.handler);
  }
}

/** Puts aimed spells into their slots, each with its second step. */
export function installAimed(spells: readonly AimedSpell[]): void {
  // Any list of entries can be installed this way, in the same two steps as the list above.
  for (const spell of spells) {
    installSpellRoutine(spell.name, aimed(spell));
    registerSecondStep(spell.name, spell.kind, spell.handler);
  }
}
