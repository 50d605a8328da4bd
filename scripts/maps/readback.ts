// Reading a loaded page back for its test: the features and terrain of a cell, the named cells that lack their
// entry or whose loaded feature's fields differ, the settings as the map's getters give them, and the labels the
// page hands the map editor.

import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import type { NamedCell } from "./olympus1.expect.ts";

export type Loose = Record<string, unknown> & { getName(): string };

export function featuresAt(m: GameMap, x: number, y: number): Loose[] {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
}

export function terrainAt(m: GameMap, x: number, y: number): string {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
}

/** Each named cell that lacks its entry, or whose loaded feature's fields differ. */
export function namedFaults(m: GameMap, entries: readonly FeatureEntry[], cells: readonly NamedCell[]): string[] {
  const wrong: string[] = [];
  for (const named of cells) {
    const where = `${named.kind} at ${named.x},${named.y}`;
    if (!entries.some((f) => f.x === named.x && f.y === named.y && f.name === named.kind)) wrong.push(`${where}: no entry`);
    const feature = featuresAt(m, named.x, named.y).find((f) => f.getName() === named.kind);
    if (!feature) {
      wrong.push(`${where}: not on the map`);
      continue;
    }
    for (const [field, value] of Object.entries(named.fields ?? {})) {
      const got = field === "desc" ? (feature.getDesc as () => string)() : feature[field];
      if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
    }
  }
  return wrong;
}

/** The map's settings as its getters give them. */
export function settingsOf(m: GameMap): Record<string, unknown> {
  const g = m as unknown as Record<string, () => unknown>;
  return {
    desc: g.getDesc(), music: g.getMusic(), savename: g.getSaveName(), exitmap: g.getExitToMap(), exitx: g.getExitToX(), exity: g.getExitToY(),
    wraps: g.getWrap(), enterx: g.getEnterX(), entery: g.getEnterY(), seeBelow: g.getSeeBelow(), lightLevel: g.getLightLevel(),
    alwaysRemember: g.getAlwaysRemember(), scale: g.getScale(), underground: g.getUnderground(), undergroundDesc: g.getUndergroundDesc(),
    returnmap: g.getReturnMap(), returnx: g.getReturnx(), returny: g.getReturny(), returninfused: g.getReturnInfused(), linkedMaps: g.linkedNames(),
  };
}

/** The labels a page hands the map editor, as cell and text, or none. */
export function labelsOf(page: string): [number, number, string][] {
  const text = world.mappages.getPage(page)!.editorLabels;
  if (!text) return [];
  return Object.entries(JSON.parse(text) as Record<string, string>).map(([id, label]) => {
    const [, x, y] = /^div_tile(\d+)x(\d+)$/.exec(id)!;
    return [Number(x), Number(y), label];
  });
}

/** The page as the map editor loads it: no hook runs and no one is placed by the clock. */
export function asDrawn(page: string): GameMap {
  world.gameflags.setFlag("editor", 1);
  const loaded = world.maps.addMap(page);
  world.gameflags.deleteFlag("editor");
  return loaded;
}
