// The moving pictures of the map view: the flight of a missile or bolt with its hit picture, whose completion
// deals the damage, writes the result and ends the attacker's turn; and the sprite-strip animation of a thing on
// the map (a moongate opening and closing). Everything goes on by one-shot timers and transition ends, so a test
// runs a whole chain with fake timers.

import { DebugWrite } from "../engine/debugtrace.ts";
import { Dice as defaultDice } from "../engine/dice.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { clearTimer, setTimer, type TimerId } from "../platform/timers.ts";
import { DrawMainFrame } from "./mapview.ts";
import { WLPlaySound } from "./sound.ts";
import type { AmmoPicture, AnimationParams, AnimationSounds, Combatant, HitPicture, Point } from "../creatures/combatshell.ts";
import { restartScheduler } from "../creatures/turns.ts";

const GRAPHICS = "graphics/";
/** How long the hit picture stands on the target. */
export const HIT_PICTURE_MS = 400;
/**
 * A flight ends on its transition's end; should that never come (a zero duration, a page that draws nothing)
 * this timer ends it instead, a little after the transition would have.
 */
export const FLIGHT_GRACE_MS = 100;

// ---- Records --------------------------------------------------------------------------------------------------

// The records an attack animation is handed belong to the fight's port, which the rules call.
export type { AmmoPicture, AnimationParams, AnimationResult, AnimationSounds, Combatant, HitPicture, Point } from "../creatures/combatshell.ts";

// ---- Combat helpers that the animation reads --------------------------------------------------------------------

/**
 * The flight's two ends moved by the shot's octant: the start 10 px toward the target's side, the end 5 px back
 * toward the shooter. Melee (-1) moves nothing.
 */
export function GetCoordsWithOffsets(direction: number, from: Point, to: Point): { fromx: number; fromy: number; tox: number; toy: number } {
  const c = { fromx: from.x, fromy: from.y, tox: to.x, toy: to.y };
  const d = Number(direction);
  if (d === 7 || d === 0 || d === 1) { c.fromy -= 10; c.toy += 5; }
  if (d >= 1 && d <= 3) { c.fromx += 10; c.tox -= 5; }
  if (d >= 3 && d <= 5) { c.fromy += 10; c.toy -= 5; }
  if (d >= 5 && d <= 7) { c.fromx -= 10; c.tox += 5; }
  return c;
}

/** How badly hurt a creature is after a blow, by its share of hit points left. */
export function GetDamageDescriptor(who: Pick<Combatant, "getHP" | "getMaxHP">): string {
  const max = who.getMaxHP ? who.getMaxHP() : 0;
  const ratio = max > 0 ? who.getHP() / max : 0;
  if (ratio > 0.66) return "lightly wounded";
  if (ratio > 0.4) return "moderately wounded";
  if (ratio > 0.2) return "heavily wounded";
  return "deathly wounded";
}

// ---- The page -----------------------------------------------------------------------------------------------------

function page(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

function px(v: number | string | undefined): string {
  const n = parseFloat(String(v ?? 0));
  return `${Number.isFinite(n) ? n : 0}px`;
}

function pictureStyle(file: string, x: number | string, y: number | string): string {
  return `background-image:url('${GRAPHICS}${file}');background-repeat:no-repeat;background-position:${px(x)} ${px(y)}`;
}

function newAnimId(): string {
  const dice = world.Dice ?? defaultDice;
  return "anim_" + String(dice.roll("1d100000"));
}

/** A 32 by 32 picture element at a point of the effects layer; nothing when the page has no such layer. */
function placeElement(id: string, at: Point, style: string, inner = ""): HTMLElement | null {
  const doc = page();
  const layer = doc?.getElementById("combateffects");
  if (!doc || !layer) return null;
  const el = doc.createElement("div");
  el.id = id;
  el.className = "animelement";
  el.setAttribute("style", `position:absolute;width:32px;height:32px;left:${px(at.x)};top:${px(at.y)};${style}`);
  el.innerHTML = inner;
  layer.appendChild(el);
  return el;
}

/**
 * Sends an element from where it stands to `to` in `ms`, linearly; `done` runs once, at the transition's end or
 * at the grace timer, whichever comes first.
 */
function fly(el: HTMLElement | null, to: Point, ms: number, done: () => void): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimer(grace);
    el?.removeEventListener("transitionend", end);
    done();
  };
  const grace: TimerId = setTimer(end, Math.max(0, ms) + FLIGHT_GRACE_MS);
  if (!el) return;
  el.addEventListener("transitionend", end);
  // Read the layout so the start point is drawn before the move begins: the move is then a transition.
  void el.getBoundingClientRect();
  el.style.transition = `left ${Math.max(0, ms)}ms linear, top ${Math.max(0, ms)}ms linear`;
  el.style.left = px(to.x);
  el.style.top = px(to.y);
}

// ---- Turn ends ----------------------------------------------------------------------------------------------------

/**
 * The attack animations still running for each attacker, and the turn end owed when one that ends the turn has
 * finished before the others: the attacker's turn ends once, when its last animation ends, so the scheduler
 * resumes exactly once and no creature acts while a blow of this turn is still in the air.
 */
const running = new Map<object, { count: number; owed?: { initdelay?: number } }>();

function started(atk: object): void {
  const entry = running.get(atk) ?? { count: 0 };
  entry.count++;
  running.set(atk, entry);
}

function finished(atk: Combatant, endturn: boolean, initdelay: number | undefined): void {
  const entry = running.get(atk) ?? { count: 1 };
  entry.count--;
  if (endturn) {
    if (entry.owed) DebugWrite("all", "A second turn-ending animation of one attacker: its turn ends once.<br />");
    entry.owed = { initdelay };
  }
  if (entry.count > 0) {
    running.set(atk, entry);
    return;
  }
  running.delete(atk);
  if (!entry.owed) return;
  if (typeof atk.endTurn === "function") atk.endTurn(entry.owed.initdelay);
  else restartScheduler();
}

/** How many attack animations run now (all attackers). */
export function runningAnimations(): number {
  let n = 0;
  for (const entry of running.values()) n += entry.count;
  return n;
}

/** For tests and a fresh game: forget animations that never finished. */
export function resetAnimations(): void {
  running.clear();
  for (const id of world.timeouts?.values() ?? []) clearTimer(id as TimerId);
  world.timeouts?.clear();
}

// ---- The attack animation ----------------------------------------------------------------------------------------

function damageText(atk: Combatant, def: Combatant, dmg: number, dmgtype: string | undefined): string {
  const before = def.getHP();
  const dealt = def.dealDamage(dmg, atk, dmgtype);
  if (dealt > -1) {
    if (Math.trunc(before) === Math.trunc(def.getHP())) return ": Scratched!";
    return ": " + GetDamageDescriptor(def) + "!";
  }
  let txt = def.specials?.crumbles ? ": It crumbles to dust!" : ": Killed!";
  const xp = def.getXPVal ? def.getXPVal() : 0;
  if (atk === (world.PC as unknown) && xp) txt += " (XP gained: " + String(xp) + ")";
  return txt;
}

/**
 * One attack or bolt: the missile's flight (none for melee), the hit picture for 400 ms with the end sound, the
 * missile's way back when it returns, then once only the damage, the result text and, with `endturn`, the end of
 * the attacker's turn. The caller has set the mode "null" and plays the start sound.
 */
export function AnimateEffect(
  atk: Combatant,
  def: Combatant,
  fromcoords: Point,
  tocoords: Point,
  ammographic: AmmoPicture,
  destgraphic: HitPicture,
  sounds: AnimationSounds,
  param: AnimationParams,
): void {
  const c = GetCoordsWithOffsets(ammographic.fired, fromcoords, tocoords);
  const start = { x: c.fromx, y: c.fromy };
  const end = { x: c.tox, y: c.toy };
  const duration = Number(param.duration) || 0;
  const retval = param.retval ?? {};
  started(atk);

  let completed = false;
  const complete = () => {
    if (completed) return;
    completed = true;
    if (param.dmg) retval.txt = (retval.txt ?? "") + damageText(atk, def, Number(param.dmg), param.dmgtype);
    const text = world.maintext;
    if (text) {
      if (retval.txt) text.addText(retval.txt);
      text.setInputLine("&gt;");
      text.drawTextFrame();
    }
    finished(atk, Boolean(param.endturn), retval.initdelay);
  };

  let ammo: HTMLElement | null = null;
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    ammo?.remove();
    const hitId = newAnimId();
    const overlay = destgraphic.overlay ? `<img src="${GRAPHICS}${escapeHtml(destgraphic.overlay)}" width="32" height="32" alt="" style="display:block" />` : "";
    const hit = placeElement(hitId, tocoords, pictureStyle(destgraphic.graphic, destgraphic.xoffset, destgraphic.yoffset), overlay);
    if (sounds?.end) WLPlaySound(sounds.end);
    setTimer(() => {
      hit?.remove();
      if (param.type === "missile" && param.ammoreturn) {
        const back = placeElement(newAnimId(), end, pictureStyle(ammographic.graphic, ammographic.xoffset, ammographic.yoffset));
        fly(back, start, duration, () => {
          back?.remove();
          complete();
        });
      } else {
        complete();
      }
    }, HIT_PICTURE_MS);
  };

  if (param.type === "melee") {
    land();
    return;
  }
  ammo = placeElement(newAnimId(), start, pictureStyle(ammographic.graphic, ammographic.xoffset, ammographic.yoffset));
  fly(ammo, end, duration, land);
}

// ---- Sprite-strip animations --------------------------------------------------------------------------------------

/** A thing on a map whose picture is a strip of frames 32 px apart. */
export interface AnimatedThing {
  spritexoffset?: number | string;
  getSerial(): number | undefined;
  getHomeMap(): GameMap | undefined;
  getx(): number;
  gety(): number;
}

function onPlayersMap(obj: AnimatedThing): GameMap | undefined {
  const map = obj.getHomeMap();
  return map && map === world.PC?.getHomeMap() ? map : undefined;
}

function serialOf(obj: AnimatedThing): number {
  return obj.getSerial() ?? 0;
}

function cancelPending(obj: AnimatedThing): void {
  const serial = serialOf(obj);
  clearTimer(world.timeouts.get(serial) as TimerId | undefined);
  world.timeouts.delete(serial);
}

function redraw(obj: AnimatedThing, map: GameMap): void {
  DrawMainFrame("one", map, obj.getx(), obj.gety());
}

function offsetOf(obj: AnimatedThing): number {
  const n = parseFloat(String(obj.spritexoffset ?? 0));
  return Number.isFinite(n) ? n : 0;
}

function due(obj: AnimatedThing, ms: number, step: () => void): void {
  world.timeouts.set(serialOf(obj), setTimer(step, ms));
}

/**
 * Starts stepping a thing's picture through its strip, from `startx` toward `endx` ("right": 32 px further left
 * in the strip each step), one step each `waitdur` ms; only while the thing is on the player's map.
 */
export function animateImage(
  startx: number,
  endx: number,
  obj: AnimatedThing,
  repeat: unknown,
  dir: string,
  waitdur: number,
  destroywhendone: unknown,
  settostart?: unknown,
): void {
  cancelPending(obj);
  if (settostart) obj.spritexoffset = startx;
  const map = onPlayersMap(obj);
  if (!map) return;
  redraw(obj, map);
  due(obj, waitdur, () => continueAnimation(startx, endx, obj, repeat, dir, waitdur, destroywhendone));
}

/** One step of a sprite-strip animation. */
export function continueAnimation(startx: number, endx: number, obj: AnimatedThing, repeat: unknown, dir: string, waitdur: number, destroywhendone: unknown): void {
  const map = onPlayersMap(obj);
  if (!map) {
    // The player left: the animation pauses for good.
    world.timeouts.delete(serialOf(obj));
    return;
  }
  const next = () => continueAnimation(startx, endx, obj, repeat, dir, waitdur, destroywhendone);
  const step = dir === "right" ? -32 : 32;
  const now = offsetOf(obj);
  if (now === endx) {
    if (repeat) {
      obj.spritexoffset = startx;
      redraw(obj, map);
      due(obj, waitdur, next);
    } else if (destroywhendone) {
      due(obj, waitdur, () => destroyAnimation(obj));
    } else {
      world.timeouts.delete(serialOf(obj));
    }
    return;
  }
  // A strip whose end lies off the step's way would run for ever: the step stops at the end instead.
  const passes = step < 0 ? now + step < endx : now + step > endx;
  obj.spritexoffset = passes ? endx : now + step;
  redraw(obj, map);
  due(obj, waitdur, next);
}

/** Takes an animated thing off its map, and its cell off the view when that is the player's map. */
export function destroyAnimation(thing: AnimatedThing): void {
  cancelPending(thing);
  const map = thing.getHomeMap();
  if (!map) return;
  const x = thing.getx();
  const y = thing.gety();
  map.deleteThing(thing as never);
  if (map === world.PC?.getHomeMap()) DrawMainFrame("one", map, x, y);
}
