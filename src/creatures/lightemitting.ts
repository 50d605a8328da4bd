// The light a creature carries (the player's glow, a fire creature's flames). Applying it again sets a new level
// and makes that the level `ignite` returns to. A level changed on a placed creature moves its light on the map
// at once; applying the mixin alone does not, and the map takes the new light up at the creature's next move.

import type { GameMap } from "../engine/gamemap.ts";

export interface LightBearer {
  light: number;
  /** The level the mixin was applied with: what `ignite` restores. */
  litLevel: number;
  getHomeMap(): GameMap | undefined;
  getSerial(): number | undefined;
  getx(): number;
  gety(): number;
}

export function LightEmitting(who: LightBearer, level: number): void {
  const n = Number(level);
  who.light = Number.isFinite(n) ? n : 0;
  who.litLevel = who.light;
}

export function getLightOf(who: LightBearer): number {
  return Number(who.light) || 0;
}

/** Changes the level, moving the creature's light on its map when it stands on one. */
export function setLightOf(who: LightBearer, level: number): void {
  const n = Number(level);
  const next = Number.isFinite(n) ? n : 0;
  const map = who.getHomeMap();
  const placed = map && map.npcs.getAll().concat(map.pcs.getAll()).includes(who as never);
  const old = getLightOf(who);
  if (placed && old !== 0) map.removeMapLight(who.getSerial() ?? 0, old, who.getx(), who.gety());
  who.light = next;
  if (placed && next !== 0) map.setMapLight(who as never, next, who.getx(), who.gety());
}
