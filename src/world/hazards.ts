// What standing in water or swamp does to a creature: drowning damage in open water that is not deep ocean, and
// a chance of disease in a swamp. Both act on the step onto the cell and on each turn spent there, and scale with
// the game time the creature spent since its previous turn, so a slow creature or a long world-map step suffers
// more. The swamp also warns wandering creatures off; water does not.

import { creatureDisplay } from "../creatures/animate.ts";
import { NPCGroupObject } from "../creatures/npcgroup.ts";
import { IsNonLiving } from "../creatures/npcutil.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { EphemeralObject } from "../magic/index.ts";

/** What the hazards read of a creature; the creature model gives all of it, fixtures may give part. */
export interface HazardVictim extends GameObject {
  getMovetype?(): number;
  getLastTurnTime?(): number;
  /** The clock when the creature was placed on its map; counts for a creature that has not ended a turn yet. */
  placedTime?: number;
  specials?: Record<string, unknown>;
  getHP?(): number;
  /** Every harm goes through it. */
  dealDamage(damage: number, source?: unknown, type?: string): number;
  getSpellEffectsByName?(name: string): unknown;
  addSpellEffect?(effect: EphemeralObject, silent?: number): number;
}

export const DROWNING_TEXT = "You have trouble keeping your head above the rough waters!";
export const DISEASED_TEXT = "You have become diseased!";

/**
 * Game time (clock units) since the creature's previous turn. A creature that has not ended a turn yet has a
 * last turn time of 0; it counts from its placement instead, or nothing when that is not known, so a creature put
 * into water when a map loads is never charged the whole game clock at once.
 */
export function hazardElapsed(who: HazardVictim): number {
  const clock = world.WLTime.getGameClock();
  const last = who.getLastTurnTime?.() ?? 0;
  if (last > 0) return Math.max(0, clock - last);
  const placed = who.placedTime;
  if (typeof placed === "number" && Number.isFinite(placed)) return Math.max(0, clock - placed);
  return 0;
}

function movesOf(who: HazardVictim): number {
  return who.getMovetype?.() ?? 0;
}


/** Drowning: fliers, levitators and spirits are safe, and so is anyone on a cell with something walkable on it. */
export function InWater(who: HazardVictim): string {
  const moves = movesOf(who);
  if (moves & MOVE_LEVITATE || moves & MOVE_ETHEREAL || moves & MOVE_FLY) return "";
  const cell = who.getHomeMap()?.getTile(who.getx(), who.gety());
  if (cell && cell !== "OoB" && cell.getFeatures().some((f) => f.getPassable() & MOVE_WALK)) return "";
  // No source and no type: counted as physical by the creature.
  who.dealDamage(3 * hazardElapsed(who));
  return DROWNING_TEXT;
}

/** Disease: fliers, levitators, encounter groups and the non-living are safe; spirits are not. The roll is made
 *  even when the creature is already diseased, but a second disease is never given. */
export function InASwamp(who: HazardVictim): string | 0 {
  const moves = movesOf(who);
  if (moves & MOVE_LEVITATE || moves & MOVE_FLY) return "";
  if (who instanceof NPCGroupObject || Array.isArray((who as { group?: unknown }).group)) return "";
  if (IsNonLiving(who)) return "";
  const chance = 10 * hazardElapsed(who);
  if (world.Dice.roll("1d100") >= chance) return "";
  if (who.getSpellEffectsByName?.("Disease")) return 0;
  const disease = world.localFactory.createTile("Disease");
  if (!(disease instanceof EphemeralObject) || !who.addSpellEffect) return "";
  who.addSpellEffect(disease);
  creatureDisplay().DrawCharFrame();
  return DISEASED_TEXT;
}

// ---- The hooks of the water and swamp kinds --------------------------------------------------------------------

function drown(this: GameObject, who: GameObject): string {
  return InWater(who as HazardVictim);
}

function infect(this: GameObject, who: GameObject): string {
  return InASwamp(who as HazardVictim) || "";
}

function swampHostility(this: GameObject, who: GameObject): number {
  return IsNonLiving(who as HazardVictim) ? 0 : 1;
}

/** Open water that drowns: on the step in and on each turn spent there. */
export function WaterHazard(obj: GameObject & { idle(who: GameObject): string | undefined }): void {
  obj.walkon = drown;
  obj.idle = drown;
}

/** Swamp: disease on the step in and on each turn spent there; living wanderers keep out. */
export function SwampHazard(obj: GameObject & { idle(who: GameObject): string | undefined; isHostileTo(who: GameObject): number }): void {
  obj.walkon = infect;
  obj.idle = infect;
  obj.isHostileTo = swampHostility;
}
