// Casting: C (or I, infused) opens the spell book; the book's keys move among the known spells and cast the
// chosen one after the checks of circle, intelligence and mana. A spell cast at something answers that it waits;
// the cursor's or the direction's confirmation then comes back here for the second step. Nothing is paid here:
// each routine pays its own mana once its checks have passed.

import { LOS_THRESHOLD, MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { secondStepOf, StartSpellCursor, type SpellDetails } from "../magic/casting.ts";
import { GetSpellID, NOTHING_HAPPENS, spellAt } from "../magic/spelltable.ts";
import { DrawCharFrame } from "../shell/charframe.ts";
import { IsVisibleOnScreen } from "../shell/mapview.ts";
import { WLPlaySound } from "../shell/sound.ts";
import { HideSpellbook, ShowSpellbook, WritePages, WriteSpellDesc } from "../shell/spellbook.ts";
import { RemoveTargetCursor } from "../shell/targetcursor.ts";
import { HighlightSpell } from "../engine/gamerules.ts";
import { MakeInventoryList } from "../creatures/inventorylist.ts";
import { DisplayInventory } from "../shell/inventoryscreen.ts";

const PROMPT = "&gt;";
export const CAST_PROMPT = "&gt; Cast - ";

// A refusal costs nothing, and a scroll that waits for the target is kept.
const refuse = (txt: string): CommandResult => ({ fin: 2, txt, input: PROMPT, refused: 1 });

// ---- Opening the book ---------------------------------------------------------------------------------------

function knowsAnySpell(): boolean {
  for (let circle = 1; circle <= 8; circle++) for (let slot = 1; slot <= 8; slot++) if (world.PC.knowsSpell(circle, GetSpellID(slot))) return true;
  return false;
}

/** A remembered spell the player does not know gives way to the first one known, so the book never opens on (and
 *  Space never casts) a spell outside the player's book. */
function settleOnKnownSpell(): void {
  const pc = world.PC;
  if (pc.knowsSpell(pc.getLastSpellLevel(), GetSpellID(pc.getLastSpell()))) return;
  for (let circle = 1; circle <= 8; circle++) {
    for (let slot = 1; slot <= 8; slot++) {
      if (!pc.knowsSpell(circle, GetSpellID(slot))) continue;
      pc.setLastSpellLevel(circle);
      pc.setLastSpell(slot);
      return;
    }
  }
}

function magicNegatedHere(): boolean {
  const negated = world.gameflags.getFlag("negate") as Record<string, unknown> | undefined;
  const name = world.PC.getHomeMap()?.getName();
  return Boolean(name && negated && typeof negated === "object" && negated[name]);
}

/** C (`infuse` 0) or I (1): opens the book on the remembered spell. */
export function PerformCast(infuse: number): CommandResult {
  const pc = world.PC;
  gamestate.setMode("spellbook");
  delete world.targetCursor.castFrom;
  pc.setInfusion(infuse);
  if (!knowsAnySpell()) {
    gamestate.setMode("player");
    return refuse("You have no spellbook!");
  }
  if (magicNegatedHere()) {
    gamestate.setMode("player");
    return refuse("Cast - Magic has been negated, you cannot cast spells here.");
  }
  settleOnKnownSpell();
  ShowSpellbook();
  WritePages();
  WLPlaySound("sfx_paper");
  return { fin: 2, input: CAST_PROMPT };
}

// ---- The book's keys ------------------------------------------------------------------------------------------

const UP = new Set([38, 219]);
const DOWN = new Set([40, 191]);
const LEFT = new Set([37, 186]);
const RIGHT = new Set([39, 222]);
export const CAST_KEYS: ReadonlySet<number> = new Set([32, 13]);

function knownSlots(circle: number): number[] {
  const slots: number[] = [];
  for (let slot = 1; slot <= 8; slot++) if (world.PC.knowsSpell(circle, GetSpellID(slot))) slots.push(slot);
  return slots;
}

/** Up (-1) or down (+1) to the next known slot of the circle; none leaves the mark where it is. */
function moveInCircle(step: -1 | 1): void {
  const pc = world.PC;
  const circle = pc.getLastSpellLevel();
  for (let slot = pc.getLastSpell() + step; slot >= 1 && slot <= 8; slot += step) {
    if (!pc.knowsSpell(circle, GetSpellID(slot))) continue;
    HighlightSpell(circle, slot);
    pc.setLastSpell(slot);
    WriteSpellDesc();
    return;
  }
}

/** To the nearest circle that way holding a known spell, at the same place among its known spells (or its last). */
function changeCircle(step: -1 | 1): void {
  const pc = world.PC;
  const here = knownSlots(pc.getLastSpellLevel());
  const place = Math.max(1, here.filter((slot) => slot <= (pc.getLastSpell() || 1)).length);
  for (let circle = pc.getLastSpellLevel() + step; circle >= 1 && circle <= 8; circle += step) {
    const there = knownSlots(circle);
    if (there.length === 0) continue;
    pc.setLastSpellLevel(circle);
    pc.setLastSpell(there[Math.min(place, there.length) - 1]);
    WritePages();
    return;
  }
}

function castChosen(): CommandResult {
  const pc = world.PC;
  const circle = pc.getLastSpellLevel();
  const infused = pc.getInfusion();
  const log = world.maintext;
  if (circle > 5 && infused) {
    HideSpellbook();
    return refuse("Cannot infuse spells of level 6 or higher.");
  }
  HideSpellbook();
  const spell = spellAt(circle, GetSpellID(pc.getLastSpell()));
  if (!spell) return refuse("");
  const line = "Cast: " + spell.getName() + (infused ? " (Infused)" : "");
  if (circle > pc.getLevel()) {
    log.addText(line + "...");
    return refuse("That spell's power is beyond you.");
  }
  // Intelligence is never below 3, so this never refuses; it is kept for a stricter rule.
  if (circle > 3 * pc.getInt()) {
    log.addText(line + "...");
    return refuse("Your intelligence is insufficient to cast that spell.");
  }
  if (pc.getMana() < spell.getManaCost(infused)) {
    log.addText(line + "...");
    return refuse("Not enough mana.");
  }
  log.addText(line + "!");
  DebugWrite("magic", `Casting ${spell.getName()}${infused ? " infused" : ""}.<br />`);
  const result = spell.executeSpell(pc, infused, 0);
  DrawCharFrame();
  return result;
}

/** One key in the open book other than ESC. Moves answer fin 0 (the book stays open). */
export function PerformSpellbook(code: number): CommandResult {
  if (UP.has(code)) moveInCircle(-1);
  else if (DOWN.has(code)) moveInCircle(1);
  else if (LEFT.has(code)) changeCircle(-1);
  else if (RIGHT.has(code)) changeCircle(1);
  else if (CAST_KEYS.has(code)) return castChosen();
  return { fin: 0 };
}

// ---- The second step at the cursor ----------------------------------------------------------------------------

interface TargetCell {
  getTopVisibleNPC(): GameObject | undefined;
  getTopVisibleFeature(): GameObject | undefined;
  canMoveHere(movetype: number, nonpcs?: number): { canmove: number };
}

interface Breakable {
  breakable?: number;
  getBroken?(): unknown;
  pushable?: unknown;
  use?: unknown;
}

function castDetails(): SpellDetails | undefined {
  return world.targetCursor.spelldetails as SpellDetails | undefined;
}

/** Ends the choice: the cursor's picture comes off and the spell's name is forgotten. */
function endChoice(result: CommandResult): CommandResult {
  RemoveTargetCursor();
  delete world.targetCursor.spellName;
  return result;
}

function runStep(name: string, details: SpellDetails, kind: SpellDetails["targettype"], target: unknown): CommandResult {
  const step = secondStepOf(name, kind);
  if (!step) {
    DebugWrite("magic", `No second step for ${name} at a target of kind ${kind}.<br />`);
    return refuse(NOTHING_HAPPENS);
  }
  return step(details.caster, details.infused, details.free, target);
}

/** The player confirmed the cursor of a spell: the checks of sight and reach, then the step for the target kind. */
export function PerformSpellcast(): CommandResult {
  const cursor = world.targetCursor;
  const details = castDetails();
  const name = String(cursor.spellName ?? "");
  const pc = world.PC;
  const map = pc.getHomeMap();
  const x = Number(cursor.x);
  const y = Number(cursor.y);
  if (!details || !map) return endChoice(refuse(NOTHING_HAPPENS));
  if (!IsVisibleOnScreen(x, y)) return endChoice(refuse("You cannot see that."));
  if (map.getLOS(pc.getx(), pc.gety(), x, y, 1) >= LOS_THRESHOLD) return endChoice(refuse("Your spell cannot reach there!"));
  const cell = map.getTile(x, y) as TargetCell | "OoB";
  if (cell === "OoB") return endChoice(refuse("You cannot cast there."));
  switch (details.targettype) {
    case "npc": {
      const who = cell.getTopVisibleNPC();
      if (!who || who === (pc as unknown)) return endChoice(refuse("Invalid target."));
      cursor.lastTarget = who;
      return endChoice(runStep(name, details, "npc", who));
    }
    case "open": {
      if (!cell.canMoveHere(MOVE_WALK).canmove) return endChoice(refuse("You cannot cast there."));
      // Telekinesis carries the thing its first step chose to this cell, which the cursor still holds.
      const target = name === "Telekinesis" ? cursor.tgt : { x, y };
      return endChoice(runStep(name, details, "open", target));
    }
    case "usable": {
      const thing = cell.getTopVisibleFeature() as (GameObject & Breakable) | undefined;
      if (thing?.pushable) {
        RemoveTargetCursor();
        cursor.tgt = thing;
        const centreLimit = Number(cursor.targetCenterlimit) || 0;
        StartSpellCursor(name, { ...details, targettype: "open" }, { centreLimit });
        return { fin: 4, txt: "", input: "&gt; Choose where to move it- " };
      }
      if (thing && typeof thing.use === "function") return endChoice(runStep(name, details, "usable", thing));
      return endChoice(refuse("There is nothing to cast this on there."));
    }
    case "feature": {
      if (x === pc.getx() && y === pc.gety()) {
        if (MakeInventoryList("broken").length === 0) return endChoice(refuse("You have nothing in need of mending."));
        RemoveTargetCursor();
        cursor.restrictTo = "broken";
        cursor.page = 2;
        gamestate.setMode("zstats");
        DisplayInventory("broken");
        return { fin: 3, txt: "", input: "&gt; Cast Mending on: " };
      }
      const thing = cell.getTopVisibleFeature() as (GameObject & Breakable) | undefined;
      if (!thing || !thing.breakable || !Number(thing.getBroken?.())) return endChoice(refuse("That is not in need of mending."));
      return endChoice(runStep(name, details, "feature", thing));
    }
    default:
      return endChoice(refuse(NOTHING_HAPPENS));
  }
}

/** The player chose a direction for a spell cast along one (the choice left the caster's own cell). */
export function PerformDirSpellcast(): CommandResult {
  const cursor = world.targetCursor;
  const details = castDetails();
  const name = String(cursor.spellName ?? "");
  delete cursor.spellName;
  if (!details) return refuse(NOTHING_HAPPENS);
  const caster = details.caster;
  const pair = [Number(cursor.x) - caster.getx(), Number(cursor.y) - caster.gety()];
  return runStep(name, details, "dir", pair);
}
