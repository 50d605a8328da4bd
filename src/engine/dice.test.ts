/*
 * Checks how dice strings are read, judged well formed, rolled and summed into damage. One dice
 * object and one list of recorded alerts are renewed before each test, because a dice object
 * remembers the strings it has read and reported. Exact results come from a fixed random source or
 * a replaced `roll`, while the property test seeds the source and checks bounds and mean over many
 * rolls. Afterwards the random source is reset and a silent alert backend is put in place, so
 * neither carries over into the next test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import fc from "fast-check";
import { DiceObject, RollDamage, isWellFormedDice, type DiceText } from "./dice.ts";
import { recordAlerts, setAlertBackend } from "../platform/alerts.ts";
import { resetRandomSource, seedRandom, setRandomSource } from "../platform/random.ts";

let dice: DiceObject;
let alerts: string[];
beforeEach(() => {
  dice = new DiceObject();
  alerts = recordAlerts();
});
afterEach(() => {
  resetRandomSource();
  setAlertBackend({ alert: () => {}, confirm: () => false, prompt: () => null });
});

describe("reading dice strings", () => {
  // The forgiving reading, with no check of form. "3d6-2" is first turned into "3d6+-2", so its
  // addend reads as -2. "2D6" has no small "d" to split at and ends as 0 dice, and "3d+2" keeps
  // its addend though its empty die size drops the dice.
  test.each<[DiceText[], number, number, number]>([
    [["3d6+2"], 3, 6, 2],
    [["3d6+-2"], 3, 6, -2],
    [["3d6-2"], 3, 6, -2],
    [["2d10"], 2, 10, 0],
    [["4", 4], 0, 0, 4],
    [["+4"], 0, 0, 4],
    [["-4", -4], 0, 0, -4],
    [["3d"], 0, 1, 0],
    [["3d+2"], 0, 1, 2],
    [["d2+3"], 1, 2, 3],
    [["1d6 + 12"], 1, 6, 12],
    [["1d9-5"], 1, 9, -5],
    [["3d6+"], 3, 6, 0],
    [["2D6"], 0, 1, 0],
  ])("%j reads as %i dice of %i faces plus %i", (args, quantity, faces, plus) => {
    for (const arg of args) expect(dice.parse(arg)).toEqual({ quantity, dice: faces, plus });
  });

  test("digit-less pieces read as not-a-number; the empty text as no dice", () => {
    expect(dice.parse("2dX")).toEqual({ quantity: 2, dice: NaN, plus: 0 });
    expect(dice.parse("2d6+X")).toEqual({ quantity: 2, dice: 6, plus: NaN });
    expect(dice.parse("")).toEqual({ quantity: 0, dice: 1, plus: 0 });
  });
});

describe("rolling well-formed strings", () => {
  test("least, mean and greatest", () => {
    expect([dice.rollmin("3d6+4"), dice.rollave("3d6+4"), dice.rollmax("3d6+4")]).toEqual([7, 14.5, 22]);
    // A count of -2 never enters the rolling loop, so `roll` gives 0, while the other three
    // calculate with it: the mean is -2 * 7 / 2 = -7 and the greatest -2 * 6 = -12.
    expect([dice.roll("-2d6"), dice.rollmin("-2d6"), dice.rollave("-2d6"), dice.rollmax("-2d6")]).toEqual([0, -2, -7, -12]);
    expect([dice.roll(""), dice.roll(" 7 "), dice.roll(-3)]).toEqual([0, 7, -3]);
    expect(alerts).toEqual([]);
  });

  test("each die is the integer part of the uniform number times the faces, plus 1", () => {
    setRandomSource(() => 0);
    expect(dice.roll("3d6+1")).toBe(4);
    // Just below 1, the top of the range: floor(5.999994) + 1 = 6 on each die, so 3 * 6 + 1 = 19.
    setRandomSource(() => 0.999999);
    expect(dice.roll("3d6+1")).toBe(19);
    setRandomSource(() => 0.5);
    expect(dice.roll("1d100")).toBe(51);
    expect(dice.roll("3d1+4")).toBe(7);
  });

  test("RollDamage adds a second string or a fixed number, skips an empty one, and cuts fractions", () => {
    const damage = new DiceObject();
    // Replaces `roll` on this one object to hand `RollDamage` fractions. A fixed number such as 5
    // is not in the table and comes back as itself.
    damage.roll = (arg) => ({ "1d1+0": 1, "2d4": 2.75, "1d8": -3.5 })[String(arg)] ?? Number(arg);
    expect(RollDamage("1d1+0", 5, damage)).toBe(6);
    expect(RollDamage("1d1+0", "", damage)).toBe(1);
    expect(RollDamage("1d1+0", 0, damage)).toBe(1);
    expect(RollDamage("2d4", undefined, damage)).toBe(2);
    // -3.5 becomes -3, which tells cutting toward zero from rounding down, which would give -4.
    expect(RollDamage("1d8", undefined, damage)).toBe(-3);
    expect(RollDamage("1d1+0")).toBe(1);
  });

  test("NdM+K stays within its bounds and averages its mean under a seeded source", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: 1, max: 20 }),
        fc.integer({ min: -10, max: 10 }),
        fc.integer(),
        (n, m, k, seed) => {
          seedRandom(seed);
          // A negative addend brings its own minus sign, so both written forms are exercised:
          // "3d6-2" and "3d6+2".
          const text = k < 0 ? `${n}d${m}${k}` : `${n}d${m}+${k}`;
          const lo = dice.rollmin(text);
          const hi = dice.rollmax(text);
          expect([lo, hi]).toEqual([n + k, n * m + k]);
          const rolls = 2000;
          let sum = 0;
          const seen = new Set<number>();
          // Stray rolls are gathered and asserted once after the loop, so a failure shows the
          // offending values.
          const outside: number[] = [];
          for (let i = 0; i < rolls; i++) {
            const r = dice.roll(text);
            if (!Number.isInteger(r) || r < lo || r > hi) outside.push(r);
            sum += r;
            seen.add(r);
          }
          expect(outside).toEqual([]);
          // One die of m faces has variance (m * m - 1) / 12, and n independent dice add theirs.
          // For 1d6 the deviation is about 1.71, so the mean of 2000 rolls may stray by about
          // 0.19, five standard errors. With one face the deviation is 0 and just the 1e-9 slack
          // remains.
          const sd = Math.sqrt((n * (m * m - 1)) / 12);
          expect(Math.abs(sum / rolls - dice.rollave(text))).toBeLessThanOrEqual(5 * (sd / Math.sqrt(rolls)) + 1e-9);
          // With a single die each face is one total, and 2000 rolls over at most 20 faces leave a
          // negligible chance of missing one.
          if (n === 1) expect(seen.size).toBe(m);
        },
      ),
      { numRuns: 60 },
    );
    expect(alerts).toEqual([]);
  });
});

describe("malformed dice strings", () => {
  // Strings whose reading would lose or twist a part. In "-2d6-1" the first minus is the one
  // replaced, giving "+-2d6-1", which reads as no dice plus -2. "2d0" fits the written pattern and
  // fails on its die size alone.
  test.each<[string, DiceText]>([
    ["a capital D", "2D6"],
    ["a die size without digits", "2dX"],
    ["an addend without digits", "2d6+X"],
    ["a die letter with nothing behind it", "3d"],
    ["nothing behind the die letter but an addend", "3d+2"],
    ["a dangling plus", "3d6+"],
    ["a spaced minus, which the reading drops", "3d6 - 2"],
    ["a minus without a count, which the reading drops", "d6-2"],
    ["a leading minus before a minus form", "-2d6-1"],
    ["a leading plus", "+3d6"],
    ["a second addend, which the reading drops", "3d6+2+1"],
    ["a die of no faces", "2d0"],
    ["a fraction", 2.5],
    ["not a number", NaN],
  ])("%s (%j): every roll is 0, with one alert naming it", (_why, arg) => {
    expect(isWellFormedDice(arg)).toBe(false);
    expect([dice.roll(arg), dice.rollmin(arg), dice.rollave(arg), dice.rollmax(arg), RollDamage(arg, 0, dice)]).toEqual([0, 0, 0, 0, 0]);
    // Five calls, one alert: the reported texts are kept per dice object, and numbers are entered
    // there by their text form.
    expect(alerts).toEqual([`Malformed dice string "${String(arg)}": rolled as 0.`]);
  });

  test("each bad string is reported once; good ones never", () => {
    // From the second round on, the bad strings are answered from the kept readings, a path that
    // must not alert again.
    for (let i = 0; i < 3; i++) {
      dice.roll("2D6");
      dice.roll("1d6+x");
      dice.roll("1d6");
    }
    expect(alerts).toEqual(['Malformed dice string "2D6": rolled as 0.', 'Malformed dice string "1d6+x": rolled as 0.']);
  });

  test.each(["1d100", "d2+3", "1d6 + 12", "3d6+-2", "1d9-5", " 4 ", "+4", "", "-2d6", "20d5+20", "4d4+16"])(
    "%j is well formed",
    (text) => expect(isWellFormedDice(text)).toBe(true),
  );
});
