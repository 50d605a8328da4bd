// Reading a loaded page back for its test: the settings as the map holds them, a person's fields, the features
// and terrain of a cell. The towns' page tests compare these with their expect files.

import type { GameMap } from "../../src/engine/gamemap.ts";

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
