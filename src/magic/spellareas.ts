// What the spells of the higher circles share: who an area spell reaches, how far, the blow's picture, the ring
// of eight cells round a creature, the one turn of a map against a player who strikes its friends, and the
// creatures a spell calls up to fight beside its caster.

import type { NPCObject } from "../creatures/animate.ts";
import { TurnMapHostile } from "../creatures/combat.ts";
import { GetDistance } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { gamestate } from "../engine/gamestate.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { CheckResist, MirroredTarget } from "./resist.ts";
import { magicShell } from "./services.ts";
import { reaches } from "./spells-aimed.ts";
import { about, CANNOT_REACH, done, everyoneOn, isPlayer, mapOf, pay, refusal, resisted, roll, SCALE_TIME, sees, seesCell, tellAbout } from "./spellkit.ts";
import type { SpellCaster } from "./spelltable.ts";

export const CANNOT_SUMMON = "You cannot summon anything there.";

/** How far an area spell reaches: 4; 5 for a paid cast by a caster of Int above `above`; half again infused. */
export function areaRadius(caster: SpellCaster, infused: number, free: number, above = 20): number {
  return (!free && caster.getInt() > above ? 5 : 4) * (infused ? 1.5 : 1);
}

/** The creatures of the caster's map on the other side of it, nearer than the radius and in its sight, in list
 *  order (the player last). */
export function inRange(caster: SpellCaster, radius: number): NPCObject[] {
  const map = mapOf(caster);
  if (!map) return [];
  return everyoneOn(map).filter(
    (who) =>
      who.getAttitude() !== caster.getAttitude() &&
      GetDistance(who.getx(), who.gety(), caster.getx(), caster.gety()) < radius &&
      sees(map, caster, who),
  );
}

/** The blow's picture over a thing. */
export function strikeMark(onwhat: GameObject, ms = 700): void {
  magicShell.ShowEffect(onwhat, ms, "702.gif", 0, 0);
}

/** A resist's line: the player's own words, or the creature's "resists!" with the cross over it. */
export function resistLine(caster: SpellCaster, who: NPCObject, own = "You resist."): void {
  if (isPlayer(who)) {
    tellAbout(caster, who, own);
    return;
  }
  resisted(who);
  tellAbout(caster, who, about(who, "resists!"));
}

/** The eight cells round a cell: columns west to east, each north to south, the middle skipped. */
export function ringAround(x: number, y: number): [number, number][] {
  const cells: [number, number][] = [];
  for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) if (dx || dy) cells.push([x + dx, y + dy]);
  return cells;
}

/** The top creature of a cell (invisible ones too), or none. */
export function topCreature(map: GameMap, x: number, y: number, visibleOnly = false): NPCObject | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  return (visibleOnly ? cell.getTopVisibleNPC() : cell.getTopNPC()) as NPCObject | undefined;
}

/** A player's strike at a friend turns the caster's map against it, once a cast however many friends it hits. */
export class Hostility {
  private turned = false;
  constructor(private readonly caster: SpellCaster) {}
  test(who: NPCObject): void {
    if (this.turned || !isPlayer(this.caster) || isPlayer(who) || who.getAttitude() !== "friendly") return;
    const map = mapOf(this.caster);
    if (!map) return;
    this.turned = true;
    TurnMapHostile(map);
  }
}

/** A creature's resist halves a blow and adds one. */
export function halfPlusOne(damage: number): number {
  return damage / 2 + 1;
}

export interface RingStrike {
  spell: string;
  /** The target's blow before infusion. */
  damage(): number;
  dmgtype: string;
  /** The blow each ring cell takes: a fresh roll, or (none) the target's blow carried from cell to cell. */
  ringDamage?: () => number;
  mirrored: boolean;
}

/** The blow at a creature with a ring round it that strikes each neighbour, the player included. */
export function strikeWithRing(strike: RingStrike, caster: SpellCaster, infused: number, free: number, tgt: NPCObject): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  if (!reaches(caster, tgt)) return refusal(CANNOT_REACH);
  const map = mapOf(caster)!;
  pay(caster, strike.spell, infused, free);
  const target = strike.mirrored ? (MirroredTarget(tgt, caster) as NPCObject) : tgt;
  const hostility = new Hostility(caster);
  hostility.test(target);
  let dealt = strike.damage() * (infused ? 1.5 : 1);
  if (CheckResist(caster, target, infused, 0)) dealt = Math.floor(dealt / 2) + 1;
  strikeMark(target);
  target.dealDamage(dealt, caster, strike.dmgtype);
  let carried = dealt;
  for (const [x, y] of ringAround(target.getx(), target.gety())) {
    const pc = world.PC?.getHomeMap() === map && world.PC.getx() === x && world.PC.gety() === y ? (world.PC as unknown as NPCObject) : undefined;
    const who = pc ?? topCreature(map, x, y);
    if (!who) continue;
    let blow = strike.ringDamage ? strike.ringDamage() : carried;
    if (CheckResist(caster, who, infused, 0)) blow = halfPlusOne(blow);
    if (!strike.ringDamage) carried = blow;
    who.dealDamage(blow, caster, strike.dmgtype);
    strikeMark(who);
    if (!pc) hostility.test(who);
  }
  return done();
}

/** A creature a spell calls up to fight for its caster. */
export interface Summons {
  spell: string;
  /** The kind, chosen for each cast. */
  kind(): string;
  text: string;
}

type Summoned = NPCObject & { expiresTime?: number; summoned?: number };

/**
 * Calls up a creature on a cell the caster sees. It fights on its caster's side: the player's are friendly,
 * another caster's take its attitude. Infused, it is stronger, a level higher (its hit points are worked out from
 * that as it is placed) with 15 more hit points on top, and it stays half as long again.
 */
export function summon(how: Summons, caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  const map = mapOf(caster);
  const { x, y } = tgt as { x: number; y: number };
  if (!map || !seesCell(map, caster, x, y)) return refusal(CANNOT_SUMMON);
  pay(caster, how.spell, infused, free);
  const ally = world.localFactory.createTile(how.kind()) as Summoned | undefined;
  if (!ally) return refusal(CANNOT_SUMMON);
  let lifetime = free ? roll("1d6+12") : caster.getInt() * SCALE_TIME;
  if (infused) {
    ally.setStr(ally.getBaseStr() + 5);
    ally.setDex(ally.getBaseDex() + 5);
    ally.setInt(ally.getBaseInt() + 5);
    ally.setLevel(ally.getLevel() + 1);
    lifetime *= 1.5;
  }
  ally.expiresTime = world.WLTime.getGameClock() + lifetime;
  ally.summoned = 1;
  ally.setAttitude(isPlayer(caster) ? "friendly" : caster.getAttitude());
  map.placeThing(x, y, ally);
  if (infused) {
    ally.setMaxHP(ally.getMaxHP() + 15);
    ally.setHP(ally.getHP() + 15);
  }
  // A fire elemental gives light: the whole view around the player changes.
  if (ally.getName() === "FireElementalNPC" && world.PC?.getHomeMap() === map) shellPorts.DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  else shellPorts.DrawMainFrame("one", map, x, y);
  return done(how.text);
}
