// The player's creature: a creature with experience, training points, known spells, the spell book's cursor,
// infusion, runes and resting of its own. There is one, made directly at start-up with serial 1 (and by kind
// name "PC" when a game is loaded); placing it never sets it up again.

import { LVL_MAX, MANA_REGEN, XP_MAX } from "../engine/constants.ts";
import { LightEmitting } from "../engine/behaviours.ts";
import { registerKind } from "../engine/kinds.ts";
import { readInteger } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { NPCObject } from "./animate.ts";
import { dealPlayerDamage } from "./damage.ts";
import { PCTurn } from "./player.ts";

// The world holds the player by the engine's own type; this names the class it holds.
declare module "../engine/singletons.ts" {
  interface HeldClasses {
    player: PCObject;
  }
}

/** Circle 1, slot 6: Light. */
const SPELL_LIGHT_LEVEL = 1;

export type RuneName = "kings" | "flames" | "winds" | "waves" | "void";

function wholeOr(v: unknown, fallback: number): number {
  const n = readInteger(v);
  return Number.isNaN(n) ? fallback : n;
}

export class PCObject extends NPCObject {
  override name = "PC";
  pcname = "Subject Name Here";
  override desc = "you";
  override graphic = "300.gif";
  override maxhp = 30;
  override hp = 30;
  override gender: NPCObject["gender"] = "other";
  xp = 0;
  tp = 0;
  /** Known spells: index = circle 1 to 8, value = bit mask of the circle's spells. */
  spells: number[] = [];
  lastspelllevel = SPELL_LIGHT_LEVEL;
  lastspell = 6;
  infuse = 0;
  runes: Record<RuneName, number> = { kings: 0, flames: 0, winds: 0, waves: 0, void: 0 };
  runeCooldown: Partial<Record<string, number>> = {};
  waiting = 0;
  override nextMana = MANA_REGEN;

  // Marks that the turn, death, inns and resting put on the player.
  declare showFrames?: number;
  declare dead?: number;
  declare deaduntil?: number;
  declare atinn?: number;
  declare moveAfterWaiting?: { x: number; y: number };

  constructor() {
    super();
    this.addType("pc");
    this.maxhp = 30 * this.level;
    this.hp = this.maxhp;
    this.mana = this.int;
    this.maxmana = this.int;
    LightEmitting(this, 0.5);
  }

  /** The player is set up by character creation and saves, never by placement. */
  override activate(_timeoverride?: number): number | undefined {
    return undefined;
  }

  /** The player's own: the frame shows the wound, and story mode keeps the player alive. */
  override dealDamage(dmg: number, src?: unknown, type?: string): number {
    return dealPlayerDamage(this, dmg, src, type);
  }

  /** The player's turn: see player.ts. */
  override myTurn(): number {
    return PCTurn(this);
  }

  getPCName(): string {
    return this.pcname;
  }
  setPCName(name: string): string {
    this.pcname = name;
    return name;
  }
  getWaiting(): number {
    return this.waiting;
  }
  setWaiting(v: number): void {
    this.waiting = v;
  }

  getxp(): number {
    return this.xp;
  }
  setxp(v: unknown): void {
    this.xp = wholeOr(v, this.xp);
  }
  addxp(d: unknown): number {
    this.xp = Math.min(XP_MAX, this.xp + wholeOr(d, 0));
    return this.xp;
  }
  gettp(): number {
    return this.tp;
  }
  settp(v: unknown): void {
    this.tp = wholeOr(v, this.tp);
  }
  addtp(d: unknown): number {
    this.tp += wholeOr(d, 0);
    return this.tp;
  }

  addSpell(circle: number, id: number): number[] {
    this.spells[circle] = (this.spells[circle] || 0) | id;
    return this.spells;
  }
  knowsSpell(circle: number, id: number): number {
    return (this.spells[circle] || 0) & id ? 1 : 0;
  }
  getSpells(): number[] {
    return this.spells;
  }
  getLastSpellLevel(): number {
    return this.lastspelllevel;
  }
  setLastSpellLevel(v: unknown): number {
    this.lastspelllevel = wholeOr(v, this.lastspelllevel) || 1;
    return this.lastspelllevel;
  }
  getLastSpell(): number {
    return this.lastspell;
  }
  setLastSpell(v: unknown): number {
    this.lastspell = wholeOr(v, this.lastspell) || 1;
    return this.lastspell;
  }
  getInfusion(): number {
    return this.infuse;
  }
  setInfusion(v: unknown): number {
    this.infuse = readInteger(v) === 1 ? 1 : 0;
    return this.infuse;
  }

  /** Base intelligence and its lasting bonus (never the passing modifier), doubled in the abyss. */
  override getMaxMana(): number {
    const max = this.getBaseInt() + this.getOrbInt();
    return world.gameflags?.getFlag("pc_abyss") ? max * 2 : max;
  }

  getRuneCooldown(rune: string): number | undefined {
    return this.runeCooldown[rune];
  }
  setRuneCooldown(rune: string, d: number): number {
    const until = world.WLTime.getGameClock() + d;
    this.runeCooldown[rune] = until;
    return until;
  }
}

/** 1 when the creature has the experience for a level it has not been given yet. */
export function EarnedLevel(who: PCObject): number {
  if (who.getLevel() >= LVL_MAX) return 0;
  const needed = 2 ** (who.getLevel() - 1) * 100;
  return who.getxp() >= needed ? 1 : 0;
}

// The player's kind, for saves and the platonic form.
registerKind("PC", PCObject);
