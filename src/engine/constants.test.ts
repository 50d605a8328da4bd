/*
 * Pins the full set of shared constants, names and values alike, against a table of literals.
 */
import { expect, test } from "vitest";
import * as constants from "./constants.ts";

const EXPECTED: Record<string, number | string> = {
  LOS_THRESHOLD: 0.98,
  SHADOW_THRESHOLD: 0.3,
  VIEWSIZEX: 13,
  VIEWSIZEY: 13,
  MOVE_FLY: 1,
  MOVE_SWIM: 2,
  MOVE_ETHEREAL: 4,
  MOVE_LEVITATE: 8,
  MOVE_WALK: 16,
  MOVE_WALK_DOOR: 32,
  SCALE_TIME: 0.2,
  BASE_RESIST_CHANCE: 30,
  BASE_HIT_CHANCE: 70,
  HIT_PER_LEVEL: 4,
  DEF_PER_LEVEL: 0,
  DEF_PER_DEX: 1,
  XP_MULTIPLIER: 2,
  XP_MAX: 9999,
  LVL_MAX: 8,
  TP_PER_LEVEL: 3,
  STAT_MAX: 25,
  MANA_REGEN: 4,
  HP_REGEN: 20,
  DMG_NEGLIGABLE: "2d4",
  DMG_LIGHT: "3d4+3",
  DMG_MEDIUM: "4d4+16",
  DMG_HEAVY: "5d4+30",
  DMG_TREMENDOUS: "5d8+55",
  DMG_AUTOKILL: "255",
  COLOR_YELLOW: 0,
  COLOR_GREEN: -32,
  COLOR_BLUE: -64,
  COLOR_ORANGE: -96,
  COLOR_PURPLE: -128,
  COLOR_RED: -160,
  RUNE_KINGS: 1,
  RUNE_WAVES: 2,
  RUNE_WINDS: 4,
  RUNE_FLAMES: 8,
  RUNE_VOID: 16,
};

test("every shared constant has its value, and there are no others", () => {
  // The spread turns the module namespace into a plain object, so one comparison catches a changed
  // value, a missing export and an extra one. Types count too: DMG_AUTOKILL must stay a string,
  // not the number 255.
  expect({ ...constants }).toEqual(EXPECTED);
});
