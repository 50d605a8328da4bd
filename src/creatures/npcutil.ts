// Small creature helpers shared by combat, the AI routines and the story code, and one attack of one creature
// on another.

import { LOS_THRESHOLD } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { GetDistance, GetOctant, IsAdjacent } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { random, randomInt } from "../platform/random.ts";
import type { AmmoPicture } from "./combatshell.ts";
import type { NPCObject } from "./animate.ts";
import { CanMissileAttack, effectOn, TurnMapHostile } from "./combat.ts";
import { shellPorts } from "../engine/ports.ts";
import { combatShell } from "./combatshell.ts";
import type { Item } from "./inventory.ts";
import { runOnHits } from "./onhit.ts";

/** One element of the list, each with equal chance; nothing for an empty list. */
export function PickOne<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[randomInt(list.length)];
}

/** Whether a creature belongs to a band. Pages write "0" for no band as often as 0, and neither is one. */
export function hasBand(band: unknown): boolean {
  return band !== undefined && band !== null && band !== "" && band !== 0 && band !== "0";
}

/** Every creature of the map in that band turns aggro; no band raises nobody. */
export function SetBandAggro(band: string | number, map: GameMap): void {
  if (!hasBand(band)) return;
  for (const who of map.npcs.getAll() as NPCObject[]) {
    if (String(who.getNPCBand?.()) === String(band)) who.setAggro(1);
  }
}

/** 1 for the undead and constructs, else 0. */
export function IsNonLiving(who: { specials?: Record<string, unknown> }): number {
  const specials = who.specials ?? {};
  return specials.undead || specials.construct ? 1 : 0;
}

/** The first creature of the map whose personal name is exactly name; 0 when none. */
export function FindNPCByName(name: string, map: GameMap): NPCObject | 0 {
  for (const who of map.npcs.getAll() as NPCObject[]) if (who.getNPCName?.() === name) return who;
  return 0;
}

/** Writes the text when the player stands on the map within 5 cells of (x, y). */
export function SayNear(x: number, y: number, map: GameMap, text: string): void {
  const pc = world.PC;
  if (!pc || pc.getHomeMap() !== map) return;
  if (GetDistance(x, y, pc.getx(), pc.gety()) > 5) return;
  world.maintext.addText(text);
}

/** The text with its first letter upper-cased. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// ---- One attack -----------------------------------------------------------------------------------------------

/** What `Attack` answers: a refusal that costs nothing, or a started attack whose animation ends the turn. */
export type AttackResult = { fin: 0; txt: string; input: "&gt;" } | { fin: -1; wait: 1 };

function refuse(txt: string): AttackResult {
  return { fin: 0, txt, input: "&gt;" };
}

/** The fists each world lends a creature whose weapon slot is empty: made once, never carried. */
const lentFists = new WeakMap<object, Item | undefined>();

function meleeWeaponOf(who: NPCObject): Item | undefined {
  const held = who.getWeapon();
  if (held) return held;
  const factory = world.localFactory;
  if (!lentFists.has(factory)) lentFists.set(factory, factory.registry.has("Fists") ? (factory.createTile("Fists") as Item | undefined) : undefined);
  return lentFists.get(factory);
}

function soundOf(item: Item | undefined, op: "getAttackSound" | "getHitSound"): string {
  return item?.[op]?.() ?? "";
}

function trace(text: string): void {
  DebugWrite("combat", `${text}<br />`);
}

/**
 * One attack of atk on def (either may be the player). Melee within reach, else a missile, refused before it
 * costs anything when it cannot be shot. The roll, the sounds, the defender's fire armour and the attacker's
 * on-hit specials happen now; the damage, the rest of the text and the end of the attacker's turn come with the
 * animation's end.
 */
export function Attack(atk: NPCObject, def: NPCObject): AttackResult {
  const reach = atk.specials.reach ? 2 : 1;
  const far = Math.abs(atk.getx() - def.getx()) > reach || Math.abs(atk.gety() - def.gety()) > reach;
  const type = far ? "missile" : "melee";
  let weapon = meleeWeaponOf(atk);
  let cover = 0;
  if (type === "missile") {
    const missile = atk.getMissile();
    if (!missile) return refuse("You don't have a missile weapon equipped!");
    weapon = missile;
    if (atk.getDex() < (Number(missile.getDexReq?.()) || 10)) return refuse("You are not agile enough to use your weapon!");
    if (!CanMissileAttack(atk)) return refuse(`Enemy too close. You cannot use your ${escapeHtml(missile.getDesc())}.`);
    const map = atk.getHomeMap();
    cover = map ? map.getLOS(atk.getx(), atk.gety(), def.getx(), def.gety(), 1) : 0;
    if (cover > LOS_THRESHOLD) return refuse("You cannot attack that target from here.");
  }

  const byPlayer = Boolean(atk.checkType("pc"));
  let txt: string;
  if (byPlayer) {
    txt = "Attack " + escapeHtml(def.getDesc());
    const home = def.getHomeMap();
    if (def.getAttitude() === "friendly" && home) TurnMapHostile(home);
  } else {
    txt = capitalised(escapeHtml(atk.getDesc()) + " attacks " + escapeHtml(def.getDesc()));
  }
  if (!def.checkType("pc")) def.setAggro(1);

  const hitChance = atk.getHitChance(type) / 100;
  const defense = def.getDefense() / 100;
  let chance = hitChance - cover / 2 - defense;
  trace(`To-hit ${hitChance}, cover ${cover}, defence ${defense}: chance ${chance}.`);
  if (chance < 0.05) chance = 0.05;
  const story = Boolean(world.gameflags.getFlag("storymode"));

  const own = type === "melee" ? atk.getMeleeAttackSound() : atk.getMissileAttackSound();
  const attackSound = own || soundOf(weapon, "getAttackSound");
  if (attackSound) shellPorts.WLPlaySound(attackSound);

  let dmg = 0;
  let hitSound = "";
  if (random() <= chance || (story && byPlayer)) {
    dmg = Number(weapon?.rollDamage?.(atk)) || 0;
    const ownHit = type === "melee" ? atk.meleeHitSound : atk.missileHitSound;
    hitSound = ownHit || soundOf(weapon, "getHitSound") || "sfx_default_hit";
    if (dmg < 1) dmg = 1;
    if (story && byPlayer) dmg = 500;
    const fireArmor = effectOn(def, "FireArmor");
    if (fireArmor && IsAdjacent(atk, def)) fireArmor.flashback?.(atk);
    runOnHits(atk, def, dmg);
    trace(`Hit for ${dmg}.`);
  } else {
    txt += " - missed!";
  }

  const map = def.getHomeMap() ?? atk.getHomeMap();
  const from = map ? shellPorts.getCoords(map, atk.getx(), atk.gety()) : { x: 0, y: 0 };
  const to = map ? shellPorts.getCoords(map, def.getx(), def.gety()) : { x: 0, y: 0 };
  let ammo: AmmoPicture = { graphic: "spacer.gif", xoffset: 0, yoffset: 0, fired: -1 };
  let duration = 50;
  let ammoreturn = 0;
  if (type === "missile") {
    const picture = weapon?.getAmmoGraphic?.(atk, def);
    const fired = GetOctant(def.getx() - atk.getx(), def.gety() - atk.gety());
    ammo = { graphic: picture?.graphic ?? "spacer.gif", xoffset: picture?.xoffset ?? 0, yoffset: picture?.yoffset ?? 0, fired };
    duration = 60 * GetDistance(atk.getx(), atk.gety(), def.getx(), def.gety());
    ammoreturn = Number(weapon?.getAmmoReturn?.()) || 0;
  }
  const hit = { graphic: dmg ? "702.gif" : "700.gif", xoffset: 0, yoffset: 0, overlay: "spacer.gif" };
  combatShell.AnimateEffect(atk, def, from, to, ammo, hit, { start: "", end: hitSound }, {
    type, duration, ammoreturn, dmg, endturn: 1, retval: { txt },
  });
  return { fin: -1, wait: 1 };
}
