// Timed effects for tests: each kind as the game makes it, a registry of the turn fixtures with the real effect
// kinds in place of the fixtures' stand-ins, and a scenario on a drawn map over it.

import { KindRegistry, registerKind } from "../engine/kinds.ts";
import type { MapPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { scenario, turnKinds, type Scenario } from "../creatures/test-turns.ts";
import { effectKindClass } from "./effectkinds.ts";
import { EFFECT_KINDS } from "./effecttable.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";

/** A fresh effect of the named kind, not attached. */
export function makeEffect<T extends EphemeralObject = EphemeralObject>(name: string): T {
  const row = EFFECT_KINDS.get(name);
  if (!row) throw new Error(`${name} is no effect kind.`);
  return new (effectKindClass(name, row))() as T;
}

/** The turn fixtures' kinds with the 36 real effect kinds. */
export function effectKinds(): KindRegistry {
  const fixtures = turnKinds();
  const registry = new KindRegistry();
  for (const name of fixtures.names()) if (!EFFECT_KINDS.has(name)) registry.register(name, fixtures.get(name)!);
  for (const [name, row] of EFFECT_KINDS) registerKind(name, effectKindClass(name, row), registry);
  return registry;
}

/** A drawn map with the player at "@", over the real effect kinds. */
export function effectScenario(drawing: string, legend: Parameters<typeof scenario>[1] = {}, settings: Partial<MapPage> = {}): Scenario {
  return scenario(drawing, legend, settings, "scene", effectKinds());
}

export interface Casting {
  power?: unknown;
  /** Game minutes from now; none: the effect never ends. */
  minutes?: number;
  silent?: number;
  fields?: Record<string, unknown>;
}

/** Makes an effect by kind name through the factory and attaches it as a spell would; answers the effect. */
export function cast<T extends EphemeralObject = EphemeralObject>(who: NPCObject, name: string, how: Casting = {}): T {
  const effect = world.localFactory.createTile(name) as T;
  if (how.power !== undefined) effect.setPower(how.power);
  if (how.minutes !== undefined) effect.setExpiresTime(world.WLTime.getGameClock() + how.minutes * 0.2);
  Object.assign(effect, how.fields ?? {});
  who.addSpellEffect(effect, how.silent);
  return effect;
}
