// The spells that work on things: Telekinesis uses or moves a thing at a distance, Mend repairs a broken thing on
// the map or in the pack, and Audachta Scribe learns the spell of a book in the pack, using the book up.

import type { PCObject } from "../creatures/pc.ts";
import { MakeInventoryList } from "../creatures/inventorylist.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { registerSecondStep } from "./casting.ts";
import { magicShell } from "./services.ts";
import { aimed } from "./spells-aimed.ts";
import { isAbyss, isPlayer, mapOf, NOT_HERE, pay, refusal } from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

export const TOO_HEAVY = "That object is too heavy.";
export const NO_BOOKS = "You have no audachta nemesos.";
export const KNOWN_SPELL = "You already know that spell!";
export const NOT_BROKEN = "That is not in need of mending.";
export const SCRIBE_PROMPT = "&gt; Cast Audachta Scribe on: ";
/** The name the scribe's book list keeps in the cursor while the player chooses. */
export const SCRIBE_LIST = "AudachtaScribe";

interface Thing extends GameObject {
  heavy?: number;
}

// ---- Telekinesis -------------------------------------------------------------------------------------------------

/** Works a thing at a distance: its own use, through the one use pipeline, told as the spell's. */
export function PerformTelekinesis(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  const thing = tgt as Thing;
  // The mana goes into the lift whether or not the thing proves too heavy.
  pay(caster, "Telekinesis", infused, free);
  if (thing.heavy && !infused) return { fin: 1, txt: TOO_HEAVY, input: "&gt;" };
  return { ...world.MakeUseHappen(caster, thing, "map", "Telekinesis on"), input: "&gt;" };
}

/** Moves a pushable thing to the cell the second cursor chose. */
export function PerformTelekinesisMove(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  if (isPlayer(caster)) gamestate.setMode("null");
  const thing = tgt as Thing;
  pay(caster, "Telekinesis", infused, free);
  if (thing.heavy && !infused) return { fin: 1, txt: TOO_HEAVY, input: "&gt;", override: 1 };
  const map = thing.getHomeMap() as GameMap | undefined;
  const x = Number(world.targetCursor.x);
  const y = Number(world.targetCursor.y);
  if (map) {
    const [fromx, fromy] = [thing.getx(), thing.gety()];
    map.moveThing(x, y, thing as never);
    redrawMoved(map, thing, fromx, fromy);
  }
  return { fin: 1, txt: `Telekinesis on ${thing.getDesc()}: Moved!`, input: "&gt;" };
}

/** A moved light changes the whole view; otherwise the two cells, when the player is near enough to see them. */
function redrawMoved(map: GameMap, thing: Thing, fromx: number, fromy: number): void {
  const pc = world.PC;
  if (pc.getHomeMap() !== map) return;
  const light = typeof thing.getLight === "function" ? Number(thing.getLight()) : 0;
  if (light) {
    shellPorts.DrawMainFrame("draw", map, pc.getx(), pc.gety());
  } else if (Math.max(Math.abs(thing.getx() - pc.getx()), Math.abs(thing.gety() - pc.gety())) <= 6) {
    shellPorts.DrawMainFrame("one", map, fromx, fromy);
    shellPorts.DrawMainFrame("one", map, thing.getx(), thing.gety());
  }
}

// ---- Mend --------------------------------------------------------------------------------------------------------

interface Breakable extends GameObject {
  breakable?: number;
  repairNeedsInfusion?: number;
  getBroken?(): unknown;
  repair?(): void;
}

export function PerformMend(caster: SpellCaster, infused: number, free: number, tgt: unknown): CommandResult {
  const thing = tgt as Breakable;
  if (!thing?.breakable || !Number(thing.getBroken?.()) || !thing.repair) return refusal(NOT_BROKEN, 0);
  pay(caster, "Mend", infused, free);
  if (thing.repairNeedsInfusion && !infused) {
    return { fin: 2, usefin: 1, txt: `The ${thing.getDesc()} glows briefly, but is not mended.`, input: "&gt;" };
  }
  thing.repair();
  return { fin: 2, usefin: 1, txt: `The ${thing.getDesc()} glows briefly, and is mended!`, input: "&gt;" };
}

// ---- Audachta Scribe ---------------------------------------------------------------------------------------------

interface Book extends GameObject {
  spelllevel?: number;
  spellnum?: number;
  spellname?: string;
}


/** Opens the pack's list of books; the chosen one goes to `PerformAudachtaScribe`. */
export function AudachtaScribe(caster: SpellCaster, infused: number, free: number): CommandResult {
  if (isAbyss(mapOf(caster))) return refusal(NOT_HERE);
  // Only the player keeps a spell book to write in.
  if (!isPlayer(caster)) return refusal("", 0);
  if (MakeInventoryList("audachta", caster as never).length === 0) return refusal(NO_BOOKS, 0);
  const cursor = world.targetCursor;
  cursor.command = "c";
  cursor.spellName = SCRIBE_LIST;
  cursor.spelldetails = { caster, infused, free, targettype: "item" };
  cursor.restrictTo = "audachta";
  cursor.page = 2;
  gamestate.setMode("zstats");
  magicShell.DisplayInventory("audachta");
  return { fin: 3, txt: "", input: SCRIBE_PROMPT };
}

export function PerformAudachtaScribe(caster: SpellCaster, _infused: number, free: number, tgt: unknown): CommandResult {
  const book = tgt as Book;
  const learner = caster as unknown as PCObject;
  const circle = Number(book.spelllevel);
  const id = Number(book.spellnum);
  if (learner.knowsSpell(circle, id)) return { fin: 2, usefin: 1, txt: KNOWN_SPELL, input: "&gt;" };
  // Infused or not, the scribe costs its circle's plain cost.
  pay(caster, "Audachta Scribe", 0, free);
  learner.addSpell(circle, id);
  caster.removeFromInventory(book as never);
  shellPorts.WLPlaySound("sfx_ding");
  return { fin: 2, usefin: 1, txt: `You learn the spell ${book.spellname}!`, input: "&gt;" };
}

export function installThingSpells(): void {
  installSpellRoutine("Telekinesis", aimed({ name: "Telekinesis", kind: "usable", handler: PerformTelekinesis }));
  registerSecondStep("Telekinesis", "usable", PerformTelekinesis);
  registerSecondStep("Telekinesis", "open", PerformTelekinesisMove);
  installSpellRoutine("Mend", aimed({ name: "Mend", kind: "feature", handler: PerformMend, centreLimit: 1, notInAbyss: true }));
  registerSecondStep("Mend", "feature", PerformMend);
  registerSecondStep("Mend", "item", PerformMend);
  installSpellRoutine("Audachta Scribe", AudachtaScribe);
  registerSecondStep(SCRIBE_LIST, "item", PerformAudachtaScribe);
}
