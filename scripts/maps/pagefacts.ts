// Reading a loaded page back for its test: the settings as the map holds them or as the page stores them, a
// person's fields, the features and terrain of a cell, and the differences between the entries a place names by
// cell and what stands there. The towns' page tests compare these with their expect files; each fault finder
// answers every difference it finds, so a test shows them all at once.

import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry, MapPage } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";

type Loose = Record<string, unknown> & { getName(): string };

/** The settings a page sets, read through the map's own getters. */
export function mapSettings(map: GameMap): Record<string, unknown> {
  const m = map as unknown as Record<string, () => unknown>;
  return {
    desc: m.getDesc(), longdesc: m.getLongDesc(), music: m.getMusic(), savename: m.getSaveName(), exitmap: m.getExitToMap(),
    exitx: m.getExitToX(), exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(),
    seeBelow: m.getSeeBelow(), lightLevel: m.getLightLevel(), alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(),
    underground: m.getUnderground(), undergroundDesc: m.getUndergroundDesc(), returnmap: m.getReturnMap(), returnx: m.getReturnx(),
    returny: m.getReturny(), returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
  };
}

/** A creature's page fields as it holds them once placed. */
export function personFields(creature: unknown): Record<string, unknown> {
  const c = creature as Record<string, () => unknown> & Record<string, unknown>;
  return {
    NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
    ConversationFlag: c.getConversationFlag(), Desc: c.getDesc(), Merch: c.getMerch(), Leash: String(c.getLeash()), Bark: String(c.getBark()),
    NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic, skintone: c.skintone,
  };
}

export function featuresAt(map: GameMap, x: number, y: number): Loose[] {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
}

export function terrainAt(map: GameMap, x: number, y: number): string {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
}

/** The page's own settings for the keys wanted, as it stores them (an absent one stays absent). */
export function storedSettings(name: string, wanted: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const stored = world.mappages.getPage(name)! as MapPage & Record<string, unknown>;
  return Object.fromEntries(Object.keys(wanted).filter((k) => k in stored).map((k) => [k, stored[k]]));
}

/** Where an entry named by cell is not declared, not on the loaded map, or carries another value of a field. */
export function namedCellFaults(m: GameMap, declared: readonly FeatureEntry[], named: readonly NamedCell[]): string[] {
  const wrong: string[] = [];
  for (const cell of named) {
    const where = `${cell.kind} at ${cell.x},${cell.y}`;
    if (!declared.some((f) => f.x === cell.x && f.y === cell.y && f.name === cell.kind)) wrong.push(`${where}: no entry`);
    const feature = featuresAt(m, cell.x, cell.y).find((f) => f.getName() === cell.kind);
    if (!feature) {
      wrong.push(`${where}: not on the map`);
      continue;
    }
    for (const [field, value] of Object.entries(cell.fields ?? {})) {
      const got = field === "desc" ? (feature.getDesc as () => string)() : field === "prefix" ? (feature.getPrefix as () => string)() : feature[field];
      if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
    }
  }
  return wrong;
}

/** The loaded people of a map, each as [kind, x, y, fields] for the fields its facts name. */
export function readPeople(m: GameMap, facts: readonly PersonFacts[]): unknown[] {
  const loaded = m.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
  return loaded.map((c, i) => {
    const read: Record<string, unknown> = {
      NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
      ConversationFlag: c.getConversationFlag(), Desc: c.desc, Merch: c.getMerch(), Leash: String(c.getLeash()), Bark: String(c.getBark()),
      NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic, skintone: c.skintone,
    };
    const fields = facts[i]?.fields ?? {};
    return [c.getName(), c.getx(), c.gety(), Object.fromEntries(Object.keys(fields).map((k) => [k, read[k]]))];
  });
}

/** The facts in the shape `readPeople` answers. */
export const peopleAsRead = (facts: readonly PersonFacts[]): unknown[] => facts.map((f) => [f.kind, f.x, f.y, f.fields]);

/** A page as it stands: loaded with the hooks held back and the people on their entries' cells. */
export function asPaged(name: string): GameMap {
  world.gameflags.setFlag("editor", 1);
  const m = world.maps.addMap(name);
  world.gameflags.deleteFlag("editor");
  return m;
}
