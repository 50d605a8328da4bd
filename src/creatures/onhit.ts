// What some creatures do besides damage when their blow lands: a diseased bite, venom, a pickpocket's hand in
// the player's purse, a thief of food. The attacker's on-hit list names them; each runs once per hit, before the
// blow's damage is dealt. The effects are made by name; when the game has no such effect kind the bite only
// traces, it never fails the blow.

import { SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { EphemeralObject } from "./ephemeral.ts";
import { creatureDisplay, type NPCObject } from "./animate.ts";
import { shellPorts } from "../engine/ports.ts";

export type OnHitHandler = (atk: NPCObject, def: NPCObject, dmg: number) => void;

function isPlayer(who: NPCObject): boolean {
  return Boolean(who.checkType("pc"));
}

/** Attaches a new effect of the kind lasting `duration` clock units; false when the game has no such kind. */
function afflict(def: NPCObject, kind: string, duration: number): boolean {
  // Made quietly: a missing kind is a trace here, not an alert at every bite.
  const effect = world.localFactory.registry.has(kind) ? world.localFactory.createTile(kind) : undefined;
  if (!(effect instanceof EphemeralObject)) {
    DebugWrite("combat", `No timed effect "${escapeHtml(kind)}" to give ${escapeHtml(def.getName())}.<br />`);
    return false;
  }
  effect.setExpiresTime(world.WLTime.getGameClock() + duration);
  def.addSpellEffect(effect);
  return true;
}

function disease(_atk: NPCObject, def: NPCObject): void {
  if (world.Dice.roll("1d100") >= 15) return;
  if (def.getSpellEffectsByName("Disease")) return;
  if (!afflict(def, "Disease", world.Dice.roll("2d10+10"))) return;
  if (!isPlayer(def)) return;
  creatureDisplay().DrawCharFrame();
  world.maintext.delayedAddText("The bite was diseased!");
}

function venom(_atk: NPCObject, def: NPCObject): void {
  if (world.Dice.roll("1d100") >= 15) return;
  if (!afflict(def, "Poison", world.Dice.roll("2d10+10") * SCALE_TIME)) return;
  if (!isPlayer(def)) return;
  creatureDisplay().DrawCharFrame();
  world.maintext.delayedAddText("You have been poisoned!");
}

/** Only the player is robbed; the line and the coin come even when the purse is empty. */
function stealGold(atk: NPCObject, def: NPCObject): void {
  const chance = 25 - def.getDex();
  if (world.Dice.roll("1d100") >= chance) return;
  if (!isPlayer(def)) return;
  const loss = Math.max(0, Math.min(world.Dice.roll(`${2 * atk.getLevel()}d6`), def.getGold()));
  def.setGold(Math.max(0, def.getGold() - loss));
  world.maintext.delayedAddText(`The ${escapeHtml(atk.getDesc())} steals some gold!`);
  creatureDisplay().DrawCharFrame();
  atk.stolengold = loss;
  shellPorts.WLPlaySound("sfx_coin");
}

function stealFood(atk: NPCObject, def: NPCObject): void {
  if (world.Dice.roll("1d100") >= 30) return;
  if (!isPlayer(def)) return;
  world.maintext.delayedAddText(`The ${escapeHtml(atk.getDesc())} has stolen some food! It consumes it greedily.`);
}

export const OnHitFuncs = new Map<string, OnHitHandler>([
  ["disease", disease],
  ["venom", venom],
  ["steal gold", stealGold],
  ["stealfood", stealFood],
]);

/** The attacker's list: names match exactly as written between the commas; one without a handler only traces. */
export function runOnHits(atk: NPCObject, def: NPCObject, dmg: number): void {
  const list = atk.getOnHit();
  const names = Array.isArray(list) ? list : typeof list === "string" && list !== "" ? String(list).split(",") : [];
  for (const name of names) {
    const handler = OnHitFuncs.get(name);
    if (handler) handler(atk, def, dmg);
    else DebugWrite("combat", `No on-hit special "${escapeHtml(name)}" for ${escapeHtml(atk.getName())}.<br />`);
  }
}
