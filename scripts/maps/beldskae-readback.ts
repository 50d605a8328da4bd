// Reading a Beldskae floor back from its loaded map for the pages' tests: its settings as the map reports them, the
// faults of its named cells, and its people field by field.

import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import type { NamedCell, PersonFacts } from "./beldskae.expect.ts";

type Loose = Record<string, unknown> & { getName(): string };

/** A map as its page builds it, in the editor so that no load hook runs. */
export function pageAsWritten(name: string): GameMap {
  world.gameflags.setFlag("editor", 1);
  const map = world.maps.addMap(name);
  world.gameflags.deleteFlag("editor");
  return map;
}

export const featuresAt = (m: GameMap, x: number, y: number): Loose[] => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};

export const terrainAt = (m: GameMap, x: number, y: number): string => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};

/** The settings a loaded map reports, under the page's names. */
export function settingsOf(map: GameMap): Record<string, unknown> {
  const m = map as unknown as Record<string, () => unknown>;
  return {
    desc: m.getDesc(), longdesc: m.getLongDesc(), music: m.getMusic(), savename: m.getSaveName(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
    exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(),
    lightLevel: m.getLightLevel(), alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(),
    undergroundDesc: m.getUndergroundDesc(), returnmap: m.getReturnMap(), returnx: m.getReturnx(), returny: m.getReturny(),
    returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
  };
}

/** Every named cell whose entry is missing from the page's list or the map, or carries another value. */
export function namedCellFaults(map: GameMap, declared: readonly FeatureEntry[], named: readonly NamedCell[]): string[] {
  const wrong: string[] = [];
  for (const cell of named) {
    const where = `${cell.kind} at ${cell.x},${cell.y}`;
    if (!declared.some((f) => f.x === cell.x && f.y === cell.y && f.name === cell.kind)) wrong.push(`${where}: no entry`);
    const feature = featuresAt(map, cell.x, cell.y).find((f) => f.getName() === cell.kind);
    if (!feature) {
      wrong.push(`${where}: not on the map`);
      continue;
    }
    for (const [field, value] of Object.entries(cell.fields ?? {})) {
      const got = field === "desc" ? (feature.getDesc as () => string)() : field === "prefix" ? (feature.getPrefix as () => string)() : field === "locked" ? (feature.getLocked as () => number)() : feature[field];
      if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
    }
  }
  return wrong;
}

/** The creatures of a loaded map read as the fields of their entries, beside the facts they must match. */
export function peopleReadBack(map: GameMap, facts: readonly PersonFacts[]): { read: unknown[]; wanted: unknown[] } {
  const loaded = map.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
  const read = loaded.map((c) => {
    const all: Record<string, unknown> = {
      NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
      ConversationFlag: c.getConversationFlag(), Desc: c.desc, Leash: String(c.getLeash()), NPCBand: String(c.getNPCBand()),
      OverrideGraphic: c.overrideGraphic, skintone: c.skintone, Merch: c.getMerch(),
    };
    return [c.getName(), all];
  });
  const byName = new Map(read.map(([kind, all]) => [(all as Record<string, unknown>).NPCName, [kind, all]] as const));
  return {
    read: facts.map((f) => {
      const [kind, all] = byName.get(f.fields.NPCName) ?? ["missing", {}];
      return [kind, Object.fromEntries(Object.keys(f.fields).map((k) => [k, (all as Record<string, unknown>)[k]]))];
    }),
    wanted: facts.map((f) => [f.kind, f.fields]),
  };
}
