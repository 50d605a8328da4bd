// The small deeds of the townsfolk's days, each named by a "call" activity of a schedule: doors locked and
// unlocked, lamps lit, meals set out, lines said, clothes changed, the guarded doors passed, a drink too many,
// the horse and cart driven.

import { MOVE_WALK_DOOR, SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep } from "../creatures/movement.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import type { AIResult } from "./ais.ts";
import {
  cellTaken, fillName, isDoor, leadsThrough, mapMissing, onPlayersMap, playerDistance, registerScheduleRoutine, shutDoor, topFeature, useThing,
  type ScheduleRoutine,
} from "./scheduled.ts";
import { wholeOf, type ActivityParams } from "./schedule.ts";

/**
 * Every member is optional because topFeature hands back whatever lies on top of the cell, door or
 * not, so the routines test before they count on one.
 */
type Lockable = GameObject & { open?: number; locked?: number; lockMe?(level?: number): void; unlockMe?(): void; use?: unknown };
type Light = GameObject & { getLight?(): number; use?: unknown };

/**
 * fin 1 ends the deed, also when there was nothing to do; fin 0 keeps it for another turn. The one
 * object is shared, so nobody may write to it.
 */
const DONE: AIResult = { fin: 1 };

function cellOf(params: ActivityParams): [number, number] {
  return [wholeOf(params.x), wholeOf(params.y)];
}

function redrawIfSeen(who: NPCObject, x: number, y: number): void {
  const map = who.getHomeMap();
  if (map && onPlayersMap(who)) shellPorts.DrawMainFrame("one", map, x, y);
}

/**
 * Clears the link before placing, so when createTile yields nothing DeleteItem won't take away an
 * item from an earlier call.
 */
const PlaceItem: ScheduleRoutine = (who, params) => {
  const made = world.localFactory.createTile(String(params.name ?? "")) as GameObject | undefined;
  const map = who.getHomeMap();
  who.linkedItem = undefined;
  if (made && map) {
    const [x, y] = cellOf(params);
    map.placeThing(x, y, made);
    who.linkedItem = made;
    redrawIfSeen(who, x, y);
  }
  return DONE;
};

const DeleteItem: ScheduleRoutine = (who, params) => {
  if (params.param !== "last") return DONE;
  const item = who.linkedItem;
  if (!item) {
    who.flags.activityComplete = 1;
    return DONE;
  }
  const map = item.getHomeMap?.();
  if (map) {
    const [x, y] = [item.getx(), item.gety()];
    map.deleteThing(item);
    // Tests the item's own map, as the creature may have gone to another one since placing it.
    if (map === world.PC?.getHomeMap?.()) shellPorts.DrawMainFrame("one", map, x, y);
  }
  // The placed thing is gone; the creature forgets it, so a save never holds a link to nothing.
  who.linkedItem = undefined;
  return DONE;
};

/**
 * A door already as wanted is left alone. An open one is first shut through useThing, and only if
 * it really ended up shut does it get the lock; the deed is over either way.
 */
const LockDoor: ScheduleRoutine = (who, params) => {
  const map = who.getHomeMap();
  const [x, y] = cellOf(params);
  const door = topFeature(map, x, y) as Lockable | undefined;
  if (!map || !door || typeof door.lockMe !== "function") return DONE;
  if (params.lock === "unlock" && door.locked) door.unlockMe?.();
  else if (params.lock === "lock" && !door.locked) {
    if (door.open) {
      // Nobody is shut in or out: with someone in the doorway the creature waits a turn.
      if (cellTaken(map, x, y)) return { fin: 0 };
      useThing(who, door);
    }
    if (!door.open) door.lockMe(1);
  }
  return DONE;
};

const nothing: ScheduleRoutine = () => DONE;

const PrintThing: ScheduleRoutine = (who, params) => {
  // A radius that comes out as 0 becomes 5 too.
  const rad = wholeOf(params.rad) || 5;
  // Escaped after the names are filled in, so markup in a filled-in name shows as plain text.
  if (onPlayersMap(who) && playerDistance(who) <= rad) world.maintext.addText(escapeHtml(fillName(who, String(params.print ?? ""))));
  return DONE;
};

/**
 * A door is used on the way through it and shut once beyond it, whoever left it as it stands: the walker opens it
 * when its next walk leads through it (an open one it leaves open), and shuts it when the walk leads elsewhere,
 * unless someone stands in the doorway. Anything else is simply used.
 */
const UseThing: ScheduleRoutine = (who, params) => {
  const [x, y] = cellOf(params);
  const map = who.getHomeMap();
  const thing = topFeature(map, x, y);
  if (!map || !thing || typeof thing.use !== "function") {
    DebugWrite("schedules", `${escapeHtml(who.getName())} finds nothing to use at ${x}, ${y}.<br />`);
    return DONE;
  }
  if (!isDoor(thing)) useThing(who, thing);
  else if (leadsThrough(who, map, x, y)) {
    if (!thing.open) useThing(who, thing);
  } else if (thing.open && !shutDoor(who, thing)) {
    DebugWrite("schedules", `${escapeHtml(who.getName())} leaves the door at ${x}, ${y} open: someone stands in it.<br />`);
  }
  // Over even when the doorway was occupied: unlike CloseDoor, which tries again, the walker goes
  // on and leaves the door open.
  return DONE;
};

/**
 * useThing opens as well as shuts, so a door already shut must be left alone or it would swing
 * open.
 */
const CloseDoor: ScheduleRoutine = (who, params) => {
  const map = who.getHomeMap();
  const [x, y] = cellOf(params);
  const door = topFeature(map, x, y) as Lockable | undefined;
  if (!map || !door || typeof door.use !== "function" || !door.open) return DONE;
  if (cellTaken(map, x, y)) return { fin: 0 };
  useThing(who, door);
  return DONE;
};

/**
 * Using a lamp switches it over, so it is used only when its state differs from the wanted one:
 * light "1" uses a lamp whose getLight() is 0 and leaves a burning one alone. Values other than 1
 * ask for dark.
 */
const LightLight: ScheduleRoutine = (who, params) => {
  const [x, y] = cellOf(params);
  const lamp = topFeature(who.getHomeMap(), x, y) as Light | undefined;
  if (!lamp || typeof lamp.getLight !== "function") return DONE;
  const lit = lamp.getLight() !== 0;
  const want = Number(params.light) === 1;
  if (lit !== want) useThing(who, lamp);
  return DONE;
};

const ChangeGraphic: ScheduleRoutine = (who, params) => {
  who.setGraphicArray([String(params.graphic ?? ""), "", String(params.xoff ?? "0"), String(params.yoff ?? "0")]);
  // Dressed for the day: whoever slept wakes.
  who.sleep = 0;
  redrawIfSeen(who, who.getx(), who.gety());
  return DONE;
};

/**
 * Holds the schedule while the door at this fixed cell of the creature's current map is locked;
 * something else has to unlock it. No door there counts as unlocked.
 */
const CheckTreasuryLock: ScheduleRoutine = (who) => {
  const door = topFeature(who.getHomeMap(), 9, 20) as Lockable | undefined;
  return door?.locked ? { fin: 0 } : DONE;
};

/**
 * The walker passes along axis; low is the dir value that leads toward the smaller coordinate. For
 * GUARD_DOOR the sides are (46,57) and (48,57): "west" leaves by the first, any other dir by the
 * second.
 */
interface GuardedDoor { x: number; y: number; axis: "x" | "y"; low: string; level: number }
const GUARD_DOOR: GuardedDoor = { x: 47, y: 57, axis: "x", low: "west", level: 1 };
const PALADIN_DOOR: GuardedDoor = { x: 57, y: 48, axis: "y", low: "north", level: 2 };

/** Through a door that stays locked: from a side into the doorway, then out on the far side, locking it behind. */
function passDoor(d: GuardedDoor): ScheduleRoutine {
  // Keeps nothing between turns: each call reads the stage from where the walker stands. From
  // (46,57) one call opens GUARD_DOOR and steps into (47,57), the next steps out by params.dir,
  // shuts and locks. So dir must name the far side.
  return (who, params) => {
    const map = who.getHomeMap();
    const door = topFeature(map, d.x, d.y) as Lockable | undefined;
    if (!map || !door) return DONE;
    const [wx, wy] = [who.getx(), who.gety()];
    const along = (n: number): [number, number] => (d.axis === "x" ? [n, 0] : [0, n]);
    const sideOf = (n: number): [number, number] => (d.axis === "x" ? [d.x + n, d.y] : [d.x, d.y + n]);
    const at = (c: [number, number]) => wx === c[0] && wy === c[1];
    if (at(sideOf(-1)) || at(sideOf(1))) {
      if (!door.open) {
        door.unlockMe?.();
        useThing(who, door);
      }
      const [dx, dy] = along(at(sideOf(-1)) ? 1 : -1);
      // The outcome isn't looked at: a blocked walker is still on its side cell next turn and
      // tries again.
      who.moveMe(dx, dy, 1);
      return { fin: 0 };
    }
    if (at([d.x, d.y])) {
      const [dx, dy] = along(params.dir === d.low ? -1 : 1);
      const moved = who.moveMe(dx, dy, 1);
      // A blocked step out waits in the doorway rather than locking the walker in.
      if (!moved.canmove) return { fin: 0 };
      // Checked after the step out, so the walker itself no longer counts. If someone else has
      // come into the doorway, the door stays open and the lock is skipped.
      if (door.open && !cellTaken(map, d.x, d.y)) useThing(who, door);
      if (!door.open) door.lockMe?.(d.level);
      return DONE;
    }
    // Off its three cells: walk to the nearer side first.
    const [ax, ay] = sideOf(-1);
    const [bx, by] = sideOf(1);
    // A tie goes to the low side. From (44,57) the sides of GUARD_DOOR lie 2 and 4 cells away, so
    // the walk heads for (46,57).
    const [tx, ty] = Math.hypot(wx - ax, wy - ay) <= Math.hypot(wx - bx, wy - by) ? [ax, ay] : [bx, by];
    const path = map.getPath(wx, wy, tx, ty, MOVE_WALK_DOOR);
    if (path[1]) StepOrSidestep(who, path[1], [tx, ty]);
    return { fin: 0 };
  };
}

const GetDrunk: ScheduleRoutine = (who, params) => {
  // A chance of 30 lets rolls 1 to 30 through; a missing one counts as 0, which no roll meets.
  if (world.Dice.roll("1d100") > Number(params.chance ?? 0)) return DONE;
  const min = Number(params.min ?? 1);
  const max = Number(params.max ?? min);
  const width = max - min - 1;
  const power = width >= 2 ? world.Dice.roll(`1d${width}`) + (min - 1) : min;
  const drink = world.localFactory.createTile("Drunk") as EphemeralObject | undefined;
  if (!drink) return DONE;
  drink.setPower(power);
  // The expiry is a point on the game clock, not a length of time.
  drink.setExpiresTime(world.WLTime.getGameClock() + Number(params.duration ?? 0) * SCALE_TIME);
  who.addSpellEffect(drink);
  return DONE;
};

/**
 * Waits while the target cell is taken. The old cell is noted before moveThing, so that both ends
 * can be redrawn.
 */
const TeleportTo: ScheduleRoutine = (who, params) => {
  const map = who.getHomeMap();
  const [x, y] = cellOf(params);
  if (!map || cellTaken(map, x, y)) return { fin: 0 };
  const [ox, oy] = [who.getx(), who.gety()];
  map.moveThing(x, y, who);
  redrawIfSeen(who, ox, oy);
  redrawIfSeen(who, x, y);
  return DONE;
};

type Horse = NPCObject & { swapPlace?(orient?: string): void; cart?(): NPCObject | undefined; facing?(): string };

const SwapPlace: ScheduleRoutine = (who, params) => {
  (who as Horse).swapPlace?.(String(params.align ?? ""));
  redrawIfSeen(who, who.getx(), who.gety());
  return DONE;
};

/**
 * Goes at most one step per call and answers fin 0 until the horse stands on the destination, also
 * when no route is found.
 */
const CartMoves: ScheduleRoutine = (who, params) => {
  const horse = who as Horse;
  const map = horse.getHomeMap();
  const dx = wholeOf(params.destinationx);
  const dy = wholeOf(params.destinationy);
  const cart = horse.cart?.();
  if (map && (horse.getx() !== dx || horse.gety() !== dy)) {
    const base = map.getPathGrid(MOVE_WALK_DOOR);
    if (base) {
      // The changes below go into a copy, so the grid that getPathGrid handed out stays as it was.
      const grid = base.clone();
      if (onPlayersMap(horse)) grid.setWeightAt(world.PC.getx(), world.PC.gety(), 5);
      // The goal and the cells of horse and cart are opened whatever stands there, so a route can
      // start, end and double back through the cart.
      grid.setWalkableAt(dx, dy, true);
      grid.setWalkableAt(horse.getx(), horse.gety(), true);
      if (cart) grid.setWalkableAt(cart.getx(), cart.gety(), true);
      const next = world.finder.findPath(horse.getx(), horse.gety(), dx, dy, grid)[1];
      // When the way leads back through its own cart, the horse changes places with it instead of
      // stepping, and that takes the turn.
      if (next && cart && next[0] === cart.getx() && next[1] === cart.gety()) {
        const [ox, oy] = [horse.getx(), horse.gety()];
        horse.swapPlace?.();
        redrawIfSeen(horse, horse.getx(), horse.gety());
        redrawIfSeen(horse, ox, oy);
        return { fin: 0 };
      }
      if (next) {
        const moved = StepOrSidestep(horse, next, [dx, dy]);
        // Held up by the player, the horse ends the deed short of its destination instead of
        // waiting.
        if (moved.intoPC && !moved.canmove) return DONE;
      }
    }
  }
  return horse.getx() === dx && horse.gety() === dy ? DONE : { fin: 0 };
};

/**
 * Both arrival cells are tested before anything moves, and the cart follows only once the horse is
 * across, so a taken cell or a failed move leaves the pair together on the old map.
 */
const ChangeMapCart: ScheduleRoutine = (who, params) => {
  const horse = who as Horse;
  const name = String(params.mapName ?? "");
  const to = world.maps.getMap(name);
  const from = horse.getHomeMap();
  if (!to || !from) {
    mapMissing(horse, name);
    return { fin: 0 };
  }
  // The cart arrives one cell behind the horse: with x at 10 it lands on 9 when the horse faces
  // right, otherwise on 11.
  const [x, y] = cellOf(params);
  // Waits while the arrival cell (or the cart's behind it) is taken.
  const cartx = horse.facing?.() === "right" ? x - 1 : x + 1;
  if (cellTaken(to, x, y) || cellTaken(to, cartx, y)) return { fin: 0 };
  const cart = horse.cart?.();
  if (!MoveBetweenMaps(horse, from, to, x, y)) return { fin: 0 };
  const cartMap = cart?.getHomeMap();
  if (cart && cartMap) MoveBetweenMaps(cart, cartMap, to, cartx, y, 1);
  horse.flags.activityComplete = 1;
  return DONE;
};

const ToshinSleep: ScheduleRoutine = (who) => {
  who.setGraphicArray(["master_spritesheet.png", "", "-64", "-800"]);
  who.sleep = 1;
  redrawIfSeen(who, who.getx(), who.gety());
  return DONE;
};

/**
 * These strings are the keys a schedule's "call" has to match. PlaceFood and PlayHarpsichord do
 * nothing, so schedules naming them move straight on.
 */
const ROUTINES: readonly [string, ScheduleRoutine][] = [
  ["PlaceItem", PlaceItem],
  ["DeleteItem", DeleteItem],
  ["LockDoor", LockDoor],
  ["PlaceFood", nothing],
  ["PlayHarpsichord", nothing],
  ["PrintThing", PrintThing],
  ["UseThing", UseThing],
  ["CloseDoor", CloseDoor],
  ["LightLight", LightLight],
  ["ChangeGraphic", ChangeGraphic],
  ["CheckTreasuryLock", CheckTreasuryLock],
  ["PassOlympusGuardDoor", passDoor(GUARD_DOOR)],
  ["PassPaladinDoor", passDoor(PALADIN_DOOR)],
  ["GetDrunk", GetDrunk],
  ["TeleportTo", TeleportTo],
  ["SwapPlace", SwapPlace],
  ["CartMoves", CartMoves],
  ["ChangeMapCart", ChangeMapCart],
  ["ToshinSleep", ToshinSleep],
];

/**
 * Has to run before a schedule calls one of these deeds by name.
 */
export function registerActivities(): void {
  for (const [name, routine] of ROUTINES) registerScheduleRoutine(name, routine);
}
