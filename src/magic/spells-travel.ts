// The two travel spells: Open Gate opens the gate the caster stands on towards the gate it is linked to, and
// Return carries the caster to its map's return point. Both hand the journey to the moongate, which moves the
// caster and ends its turn once the gate has closed again.

import { nearestFreeCell } from "../engine/freecells.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { FindBelow } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult, GameObject, GraphicArray } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { magicShell } from "./services.ts";
import { done, isPlayer, mapOf, pay } from "./spellkit.ts";
import { installSpellRoutine, type SpellCaster } from "./spelltable.ts";

export const NO_GATE = "The spell sputters, finding no gate node to open.";
export const GATE_INCOMPLETE = "The gateway seems incomplete. The spell will not work until there is another gate linked to this one.";
export const GATE_BROKEN = "The spell sputters and the broken node remains closed.";
export const TOO_FAR = "The spell sputters as the distances are too great.";

/** The world map, where Return from an arena sets the caster down. */
export const WORLD_MAP = "wyrdlantern";

interface GateNode extends GameObject {
  gotomap?: unknown;
  gotox?: unknown;
  gotoy?: unknown;
}

interface Destination {
  map: string;
  x: number;
  y: number;
}

/** A destination only when its page exists: a gate or return point towards a missing page leads nowhere. */
function destination(map: unknown, x: unknown, y: unknown): Destination | undefined {
  if (typeof map !== "string" || map === "" || !world.mappages.hasPage(map)) return undefined;
  return { map, x: Number(x) || 0, y: Number(y) || 0 };
}

/** The destination map, loaded first when it is not in memory. */
function loaded(name: string): GameMap {
  return world.maps.getMap(name) ?? world.maps.addMap(name);
}

/** Where the traveller comes out: the cell itself, or the nearest one it can stand on. */
function arrival(map: GameMap, dest: Destination, caster: SpellCaster): [number, number] {
  return nearestFreeCell(map, dest.x, dest.y, caster.getMovetype()) ?? [dest.x, dest.y];
}

/** Sends the caster through the gate; the keys wait (mode "null") until the gate ends the turn. */
function travel(caster: SpellCaster, dest: Destination, below: GraphicArray, destbelow: (map: GameMap, x: number, y: number) => GraphicArray): CommandResult {
  const map = loaded(dest.map);
  const [x, y] = arrival(map, dest, caster);
  DebugWrite("magic", `${escapeHtml(caster.getName())} travels to ${escapeHtml(dest.map)} (${x}, ${y}).<br />`);
  if (isPlayer(caster)) gamestate.setMode("null");
  magicShell.TravelByMoongate(caster, "blue", below, destbelow(map, x, y), map, x, y);
  return { fin: 3, txt: "", input: "&gt;" };
}

// ---- Open Gate ---------------------------------------------------------------------------------------------------

function gateUnder(caster: SpellCaster): GateNode | undefined {
  const map = mapOf(caster);
  const cell = map?.getTile(caster.getx(), caster.gety());
  if (!cell || cell === "OoB") return undefined;
  const top = cell.getTopFeature() as GateNode | undefined;
  return top && (top.getName() === "Shrine" || top.getName() === "BrokenShrine") ? top : undefined;
}

export function OpenGate(caster: SpellCaster, infused: number, free: number): CommandResult {
  const answer = openGate(caster, infused, free);
  shellPorts.DrawCharFrame();
  return answer;
}

function openGate(caster: SpellCaster, infused: number, free: number): CommandResult {
  const gate = gateUnder(caster);
  if (!gate) return done(NO_GATE);
  const dest = destination(gate.gotomap, gate.gotox, gate.gotoy);
  if (gate.getName() === "BrokenShrine" && !infused) {
    pay(caster, "Open Gate", infused, free);
    return done(GATE_BROKEN);
  }
  if (!dest) return done(GATE_INCOMPLETE);
  // The gate's own picture stands at both ends while the traveller passes through.
  const picture = gate.getGraphicArray();
  const answer = travel(caster, dest, picture, () => picture);
  pay(caster, "Open Gate", infused, free);
  return answer;
}

// ---- Return ------------------------------------------------------------------------------------------------------

/** Where Return leads from the caster's map, if anywhere. */
export function returnDestination(map: GameMap, infused: number): Destination | undefined {
  if (map.getName().includes("combat")) {
    // An arena's way home is the world map, at the return record the arena keeps (before the castle gate).
    if (map.getExitToMap() !== WORLD_MAP && !infused) return undefined;
    return destination(WORLD_MAP, map.getReturnx(), map.getReturny());
  }
  if (map.getReturnInfused() && !infused) return undefined;
  return destination(map.getReturnMap(), map.getReturnx(), map.getReturny());
}

export function Return(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Return", infused, free);
  const map = mapOf(caster);
  const dest = map && returnDestination(map, infused);
  if (!map || !dest) return done(TOO_FAR);
  return travel(caster, dest, groundPicture(map, caster.getx(), caster.gety()), groundPicture);
}

// ---- What the view shows of a cell's ground ---------------------------------------------------------------------

interface Drawn {
  showGraphic: unknown;
  graphics1: unknown;
  graphics2: unknown;
  graphics3: unknown;
}

/**
 * The picture of a cell without its creatures, as the map view draws it: the top feature or the terrain, seen
 * through a see-below cell on the map beneath, with the picture that surround-dependent kinds take at that cell.
 */
export function groundPicture(map: GameMap, x: number, y: number): GraphicArray {
  let from = map;
  let cell = map.getTile(x, y);
  if (cell === "OoB") return ["spacer.gif", "spacer.gif", "0", "0"];
  let top: GameObject = cell.getTopVisibleFeature() ?? cell.getTerrain();
  const met = new Set<GameMap>([map]);
  while (top.getName() === "SeeBelow") {
    const below = FindBelow(x, y, from);
    if (!below || below.tile === "OoB" || met.has(below.map)) break;
    met.add(below.map);
    from = below.map;
    cell = below.tile;
    top = cell.getTopVisibleFeature() ?? cell.getTerrain();
  }
  const pictures = top.getGraphicArray();
  const surround = top.setBySurround ? top.setBySurround(x, y, from, pictures, 1, x, y, 0) : pictures;
  const drawn: Drawn = { showGraphic: surround[0], graphics1: surround[1], graphics2: surround[2], graphics3: surround[3] };
  const tiled = top.doTile?.(x, y, drawn as never);
  if (tiled?.graphic) drawn.showGraphic = tiled.graphic;
  if (tiled?.spritexoffset !== undefined) drawn.graphics2 = tiled.spritexoffset;
  if (tiled?.spriteyoffset !== undefined) drawn.graphics3 = tiled.spriteyoffset;
  if (!top.setBySurround && top.setByBelow) {
    const below = top.setByBelow(x, y, from);
    drawn.showGraphic = below[0];
    drawn.graphics2 = below[2];
    drawn.graphics3 = below[3];
  }
  return [String(drawn.showGraphic ?? ""), String(drawn.graphics1 ?? ""), String(drawn.graphics2 ?? "0"), String(drawn.graphics3 ?? "0")] as GraphicArray;
}

export function installTravelSpells(): void {
  installSpellRoutine("Open Gate", OpenGate);
  installSpellRoutine("Return", Return);
}
