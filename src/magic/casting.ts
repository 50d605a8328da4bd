// The road of a spell cast at something: the routine lays a cursor (or asks a direction) and answers that it
// waits; when the player confirms, the cast's second step runs on what was chosen. The second steps are found by
// the spell's name and the kind of target, in a registry the spells fill as their routines are written.

import { MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { magicShell } from "./services.ts";
import type { SpellCaster } from "./spelltable.ts";

/** What a cast is aimed at: a creature, a walkable cell, a thing to use or move, a broken thing, a direction, or a
 *  carried item chosen on the inventory screen (Mend on the caster's own cell, Audachta Scribe). */
export type SpellTargetKind = "npc" | "open" | "usable" | "feature" | "dir" | "item";

/** The cast under way while its target is chosen. */
export interface SpellDetails {
  caster: SpellCaster;
  infused: number;
  free: number;
  targettype: SpellTargetKind;
}

/** A second step: the caster's cast, resolved on what the player chose. */
export type SpellSecondStep = (caster: SpellCaster, infused: number, free: number, target: unknown) => CommandResult;

/** The cursor may cover the whole view: half the 13-cell view less one. */
export const SPELL_TARGET_LIMIT = 6;
export const CHOOSE_TARGET = "&gt; Choose target- ";
export const CHOOSE_DIRECTION = "&gt; Choose direction- ";

const secondSteps = new Map<string, SpellSecondStep>();

function stepKey(kind: SpellTargetKind, spellName: string): string {
  return `${kind}:${spellName}`;
}

/**
 * Registers the second step of a spell for one kind of target. Telekinesis registers two: "usable" (a thing it
 * works) and "open" (where a pushable thing goes).
 */
export function registerSecondStep(spellName: string, kind: SpellTargetKind, step: SpellSecondStep): void {
  secondSteps.set(stepKey(kind, spellName), step);
}

export function unregisterSecondStep(spellName: string, kind: SpellTargetKind): void {
  secondSteps.delete(stepKey(kind, spellName));
}

export function secondStepOf(spellName: string, kind: SpellTargetKind): SpellSecondStep | undefined {
  return secondSteps.get(stepKey(kind, spellName));
}

export interface AimOptions {
  /** How far from the player the cursor may go on each axis; 0 for no such limit. */
  centreLimit?: number;
  /** Start on the last target chosen, when sticky targeting applies (the creature spells). */
  sticky?: boolean;
}

/** Opens the cursor for a spell's target and answers that the cast waits for it. */
export function StartSpellCursor(spellName: string, details: SpellDetails, options: AimOptions = {}): CommandResult {
  magicShell.CreateTargetCursor({
    command: "c",
    spellName,
    spelldetails: details,
    targetlimit: SPELL_TARGET_LIMIT,
    targetCenterlimit: options.centreLimit ?? 0,
    sticky: Boolean(options.sticky),
  });
  gamestate.setMode("target");
  DebugWrite("magic", `Aiming ${spellName} (${details.targettype}).<br />`);
  return { fin: 4, txt: "", input: CHOOSE_TARGET };
}

/** Asks the direction of a spell cast along one (the cursor starts on the caster). */
export function StartSpellDirection(spellName: string, details: Omit<SpellDetails, "targettype">): CommandResult {
  const cursor = world.targetCursor;
  cursor.command = "c";
  cursor.spellName = spellName;
  cursor.spelldetails = { ...details, targettype: "dir" };
  cursor.x = details.caster.getx();
  cursor.y = details.caster.gety();
  gamestate.setMode("choosedir");
  return { fin: 4, txt: "", input: CHOOSE_DIRECTION };
}

interface FieldCell {
  canMoveHere(movetype: number, nonpcs?: number): { canmove: number };
}

/** Places a new field of the kind on the cell when a walker could enter it; answers the field, or 0. */
export function TryToPlaceField(map: GameMap, x: number, y: number, fieldname: string): GameObject | 0 {
  const cell = map.getTile(x, y) as FieldCell | "OoB";
  if (cell === "OoB" || !cell.canMoveHere(MOVE_WALK).canmove) return 0;
  const field = world.localFactory.createTile(fieldname) as GameObject | undefined;
  if (!field) return 0;
  map.placeThing(x, y, field as never);
  return field;
}
