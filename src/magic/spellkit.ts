// What every spell routine shares: paying its mana, making and attaching its timed effect, the sparkles, the
// messages (to the player only), line of sight, and the answer records.

import { LOS_THRESHOLD } from "../engine/constants.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { magicShell } from "./services.ts";
import { spellNamed, type SpellCaster } from "./spelltable.ts";

export {
  COLOR_BLUE, COLOR_GREEN, COLOR_ORANGE, COLOR_PURPLE, COLOR_RED, COLOR_YELLOW, DMG_LIGHT, DMG_MEDIUM, DMG_NEGLIGABLE,
  SCALE_TIME,
} from "../engine/constants.ts";

export const NO_BENEFIT = "There is no benefit to casting that spell here.";
export const NOT_HERE = "You cannot do that here.";
export const CANNOT_REACH = "Your spell cannot reach that target!";

export function isPlayer(who: unknown): boolean {
  return who === world.PC;
}

/** A paid cast takes its circle's cost (doubled infused) from the caster; scrolls and potions pay nothing. */
export function pay(caster: SpellCaster, spellName: string, infused: number, free: number): void {
  if (free) return;
  const spell = spellNamed(spellName);
  if (spell) caster.modMana(-spell.getManaCost(infused));
}

export function sparkle(onwhat: GameObject, colour: number): void {
  magicShell.ShowEffect(onwhat, 1000, "spellsparkles-anim.gif", 0, colour);
}

/** The mark of a resisted spell over a creature. */
export function resisted(onwhat: GameObject, ms = 700): void {
  magicShell.ShowEffect(onwhat, ms, "X.gif", 0, 0);
}

/** Makes an effect of the kind, lasting `duration` clock units, and attaches it; a potion's starts without its text. */
export function attach(who: SpellCaster, kind: string, duration: number, free: number, fields: Record<string, unknown> = {}): EphemeralObject | undefined {
  const effect = world.localFactory.createTile(kind) as EphemeralObject | undefined;
  if (!effect) return undefined;
  const { power, ...rest } = fields;
  if (power !== undefined) effect.setPower(power);
  Object.assign(effect, rest);
  effect.setExpiresTime(world.WLTime.getGameClock() + duration);
  who.addSpellEffect(effect, Math.max(0, free - 1));
  return effect;
}

/** Tells the player, never anyone else. */
export function tellPlayer(caster: SpellCaster, text: string, delayed = false): void {
  if (!isPlayer(caster)) return;
  if (delayed) world.maintext.delayedAddText(text);
  else world.maintext.addText(text);
}

/** A line about a spell's work on a creature: the player reads it when it casts or is the one struck. */
export function tellAbout(caster: SpellCaster, who: unknown, text: string): void {
  if (isPlayer(caster) || isPlayer(who)) world.maintext.addText(text);
}

/** The creatures of a map in list order, then the player when it stands there. */
export function everyoneOn(map: GameMap): NPCObject[] {
  const all = map.npcs.getAll() as unknown as NPCObject[];
  return world.PC && world.PC.getHomeMap() === map ? [...all, world.PC] : all;
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "desc text" with the first letter upper-cased, as the messages about a creature or thing read. */
export function about(thing: { getDesc(): string }, text: string): string {
  return capitalise(`${thing.getDesc()} ${text}`);
}

export function seesCell(map: GameMap, from: { getx(): number; gety(): number }, x: number, y: number): boolean {
  return map.getLOS(from.getx(), from.gety(), x, y, 1) < LOS_THRESHOLD;
}

export function sees(map: GameMap, from: { getx(): number; gety(): number }, to: { getx(): number; gety(): number }): boolean {
  return seesCell(map, from, to.getx(), to.gety());
}

export function done(txt = "", fin = 1): CommandResult {
  return { fin, txt, input: "&gt;" };
}

/** A spell that will not act: nothing is paid, and a scroll read for it is kept. */
export function refusal(txt: string, fin = 2): CommandResult {
  return { fin, txt, input: "&gt;", refused: 1 };
}

/** A roll of the game's dice; a plain number rolls as itself. */
export function roll(dice: string | number): number {
  return typeof dice === "number" ? dice : world.Dice.roll(dice);
}

/** The map of a caster that is on one (a spell cast from nowhere does nothing). */
export function mapOf(caster: SpellCaster): GameMap | undefined {
  return caster.getHomeMap() as GameMap | undefined;
}

export function isWorldScale(map: GameMap | undefined): boolean {
  return Boolean(map) && Number(map!.getScale()) === 0;
}

export function isAbyss(map: GameMap | undefined): boolean {
  return Boolean(map?.getName().includes("abyss"));
}
