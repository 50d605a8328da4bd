// Dice strings: weapon damage, damage classes, loot counts, percentage checks and coin flips are all written as
// "NdM+K" (or a plain number) and rolled through the one random source, so a test can seed every roll.
//
// `parse` reads a string the forgiving way the data has always been read ("3d6-2", "d2+3", "1d6 + 12").
// A string that the reading would garble (a capital D, a die size or addend without digits, parts it would
// silently drop) is an authoring fault: rolling it alerts once, naming the string, and gives 0.

import { showAlert } from "../platform/alerts.ts";
import { random } from "../platform/random.ts";

/** What a dice string says: how many dice, of how many faces, plus a fixed addend (0 dice for a plain number). */
export interface DiceRecord {
  quantity: number;
  dice: number;
  plus: number;
}

/** A dice string, or a whole number. */
export type DiceText = string | number;

/** The integer at the start of a piece: leading blanks, an optional sign, digits; NaN without digits. */
const leadingInt = (piece: string): number => parseInt(piece, 10);

const PLAIN = /^\s*[+-]?\d+\s*$/;
/** "NdM", "dM", "-NdM", each with an optional "+K" or "+-K"; blanks around "+" and after the die size. */
const WITH_PLUS = /^\s*(?:-?\d+\s*)?d\s*\d+\s*(?:\+\s*-?\d+\s*)?$/;
/** "NdM-K", written tight, as the reading requires for a minus. */
const WITH_MINUS = /^\s*\d+d\d+-\d+\s*$/;

/** Reads a dice string the way the data has always been read; see `DiceObject.parse`. */
function parseDice(arg: DiceText): DiceRecord {
  // A plain number: the text as a whole is the integer at its start ("4", "+4", " -4 ", or the number itself).
  const whole = Number(arg);
  const text = String(arg);
  const start = leadingInt(text);
  if (whole === start) return { quantity: 0, dice: 0, plus: start };

  // "3d6-2" reads as "3d6+-2".
  let work = /\d+d\d+-\d+/.test(text) ? text.replace("-", "+-") : text;
  let plus = 0;
  const pieces = work.split("+");
  if (pieces.length > 1 && pieces[1] !== "") {
    plus = leadingInt(pieces[1]);
    work = pieces[0];
  }
  const parts = work.split("d");
  if (parts.length > 1 && parts[1] !== "") {
    const quantity = leadingInt(parts[0]);
    return { quantity: Number.isNaN(quantity) ? 1 : quantity, dice: leadingInt(parts[1]), plus };
  }
  return { quantity: 0, dice: 1, plus };
}

/** Whether a dice string reads as its author meant it; empty text (no dice at all) is accepted as 0. */
export function isWellFormedDice(arg: DiceText): boolean {
  if (typeof arg === "number") return Number.isInteger(arg);
  if (typeof arg !== "string") return false;
  if (arg.trim() === "" || PLAIN.test(arg)) return true;
  if (!WITH_PLUS.test(arg) && !WITH_MINUS.test(arg)) return false;
  return parseDice(arg).dice >= 1;
}

/** Dice strings kept read, so a blow or a turn that rolls one again reads it no more; the game's are few. */
const READ_LIMIT = 1024;

export class DiceObject {
  /** Strings already reported, so a bad weapon alerts once, not at every blow. */
  private readonly reported = new Set<string>();
  /** Each dice string rolled so far: its record, or nothing when it is malformed. */
  private readonly read = new Map<string, DiceRecord | undefined>();

  /** Reads a dice string into a new record, exactly as the data has always been read (no checks, no alert). */
  parse(arg: DiceText): DiceRecord {
    return parseDice(arg);
  }

  /** `plus` and `quantity` dice of `dice` faces; no die is rolled for a quantity of 0 or less. */
  roll(arg: DiceText): number {
    const rec = this.checked(arg);
    if (!rec) return 0;
    let total = rec.plus;
    for (let i = 0; i < rec.quantity; i++) total += Math.floor(random() * rec.dice) + 1;
    return total;
  }

  rollmin(arg: DiceText): number {
    const rec = this.checked(arg);
    return rec ? rec.plus + rec.quantity : 0;
  }

  /** The mean, fraction kept. */
  rollave(arg: DiceText): number {
    const rec = this.checked(arg);
    return rec ? rec.plus + (rec.quantity * (1 + rec.dice)) / 2 : 0;
  }

  rollmax(arg: DiceText): number {
    const rec = this.checked(arg);
    return rec ? rec.dice * rec.quantity + rec.plus : 0;
  }

  /** The record of a well-formed string; a malformed one is reported once and answers nothing. The record is the
   *  one kept for the string: read it, never change it. */
  private checked(arg: DiceText): DiceRecord | undefined {
    if (typeof arg === "string") {
      const known = this.read.get(arg);
      if (known || this.read.has(arg)) return known ?? this.malformed(arg);
      if (this.read.size >= READ_LIMIT) this.read.clear();
      const rec = isWellFormedDice(arg) ? this.parse(arg) : undefined;
      this.read.set(arg, rec);
      return rec ?? this.malformed(arg);
    }
    if (isWellFormedDice(arg)) return this.parse(arg);
    return this.malformed(arg);
  }

  private malformed(arg: DiceText): undefined {
    const text = String(arg);
    if (!this.reported.has(text)) {
      this.reported.add(text);
      showAlert(`Malformed dice string "${text}": rolled as 0.`);
    }
    return undefined;
  }
}

/** The game's dice; also the `Dice` singleton. */
export const Dice = new DiceObject();

/**
 * Damage: a roll of the first dice string plus, when a second is given (not empty, not 0), a roll of the second;
 * the total as a whole number, any fraction cut off toward zero.
 */
export function RollDamage(first: DiceText, second?: DiceText, dice: DiceObject = Dice): number {
  let total = dice.roll(first);
  if (second !== undefined && second !== "" && second !== 0) total += dice.roll(second);
  return Math.trunc(total);
}
