// Peer: a bird's-eye map of the caster's surroundings, one colour a cell, shown over the view until the next key.

import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { magicShell } from "./services.ts";
import { mapOf, pay } from "./spellkit.ts";
import type { SpellCaster } from "./spelltable.ts";

/** Cells each way of the caster: four views' half-widths and one, from the 13-cell view. */
export const PEER_REACH = 6 * 4 + 1;

/** The colour of one cell of the bird's-eye view, first match winning. */
export function peerColour(map: GameMap, caster: SpellCaster, x: number, y: number): string {
  if (x === caster.getx() && y === caster.gety()) return "cyan";
  const cell = map.getTile(x, y);
  if (cell === "OoB") return "black";
  const creature = cell.getTopVisibleNPC() as NPCObject | undefined;
  if (creature && !creature.specials?.nopeer) return "purple";
  const feature = cell.getTopVisibleFeature()?.getPeerview();
  if (feature) return feature;
  return cell.terrain.getPeerview() || "black";
}

/** The view's colours, rows north to south, 2 × `PEER_REACH` + 1 cells a side. */
export function peerColours(map: GameMap, caster: SpellCaster): string[][] {
  const rows: string[][] = [];
  for (let dy = -PEER_REACH; dy <= PEER_REACH; dy++) {
    const row: string[] = [];
    for (let dx = -PEER_REACH; dx <= PEER_REACH; dx++) row.push(peerColour(map, caster, caster.getx() + dx, caster.gety() + dy));
    rows.push(row);
  }
  return rows;
}

export function Peer(caster: SpellCaster, infused: number, free: number): CommandResult {
  pay(caster, "Peer", infused, free);
  const map = mapOf(caster);
  if (map) magicShell.ShowPeerView(peerColours(map, caster));
  // Any letter, Space or Enter closes the view and ends the turn.
  world.targetCursor.command = "c";
  gamestate.setMode("anykey");
  return { fin: 0, txt: free === 2 ? "" : "You receive a bird's eye view.", input: "[MORE]" };
}
