// Fixtures for the AI tests: a text-map fight with the game's routines registered and the real door kind, dice
// that answer a script of rolls, and the turn of one creature set up the way the scheduler sets it.

import { gamestate } from "../engine/gamestate.ts";
import { kinds } from "../engine/kinds.ts";
import type { MapPage } from "../engine/mappages.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, type TurnEntity } from "../engine/timeline.ts";
import { setRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { fight, type Fight } from "../creatures/test-combat.ts";
import { registerRoutines } from "./index.ts";

/** The random draw that makes "1dN" roll `value`. */
export function die(value: number, sides: number): number {
  return (value - 0.5) / sides;
}

/**
 * Random draws answered in order from the script, then `rest` for ever after: `rolls([die(45, 100), die(2, 2)])`
 * makes the next "1d100" 45 and the "1d2" after it 2.
 */
export function rolls(script: number[], rest = 0.5): void {
  let i = 0;
  setRandomSource(() => (i < script.length ? script[i++] : rest));
}

/** A text-map fight (see `fight`) where the game's AI routines run; `addDoor` places the game's own door. */
export function aiFight(drawing: string, legend: Parameters<typeof fight>[1] = {}, settings: Partial<MapPage> = {}, name = "arena"): Fight {
  const f = fight(drawing, legend, settings, name);
  registerRoutines();
  // The map tests' "Door" does not open; the game's does.
  world.localFactory.registry.register("GameDoor", kinds.get("Door")!);
  return f;
}

/** Places a door of the game at (x, y), shut. */
export function addDoor(f: Fight, x: number, y: number): void {
  f.map.placeThing(x, y, world.localFactory.createTile("GameDoor") as GameObject);
}

/**
 * The creature's turn as the scheduler would hand it over: its mode, its turn. The player is queued first, so
 * when a blow's end restarts the scheduler the player's turn comes next and nobody else acts.
 */
export function onTurn(who: NPCObject): void {
  const pc = world.PC as unknown as TurnEntity;
  if (world.WLTime.findEntityTime(pc) < 0) world.WLTime.addAtTimeInterval(new GameEvent(pc), 0);
  gamestate.setTurn(who);
  gamestate.setMode("NPC");
}

export function at(who: { getx(): number; gety(): number }): [number, number] {
  return [who.getx(), who.gety()];
}
