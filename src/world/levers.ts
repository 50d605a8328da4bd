// The levers and moving walls of the dungeons. Each lever works fixed cells of the map it was made for (bridges,
// portcullises, a tower door, a flooded level), and its picture is its state, so a saved game keeps it. Sandstone
// walls slide when used or pushed (the beam room's walls), and a wall of the Black Dragon's castle turns to show a
// ladder.

import { LightEmitting, type LockableObject, type OpenableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_WALK } from "../engine/constants.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { defineKinds, registerKind } from "../engine/kinds.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { CommandResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { CheckLasers } from "./lasers.ts";
import { featureOn, mapNamed, redrawCell, redrawView, setDown, standingOn, topOn } from "./moves.ts";
import { MASTER_SHEET } from "./terrain.ts";

const LEVER_ROW = -608;
/** The lever pictures by their place on the row: a moat lever up and down, a plain lever up and down. */
export const LEVER = { moatUp: -160, moatDown: -192, up: -224, down: -256 } as const;

type Door = FeatureObject & OpenableObject & LockableObject;

/** A lever: it blocks every mover, hides nothing, and shows its state in its picture. */
export class Lever extends FeatureObject {
  constructor() {
    super();
    this.prefix = "a";
    this.desc = "lever";
    this.passable = 0;
    this.blocklos = 0;
  }

  shows(x: number): boolean {
    return Number(this.spritexoffset) === x;
  }

  show(x: number): void {
    this.spritexoffset = String(x);
    redrawCell(this.getHomeMap(), this.getx(), this.gety());
  }
}

const shows = (thing: GameObject | undefined, x: number) => Number(thing?.spritexoffset) === x;

/** Locks a door by magic, shut first if it stood open. */
function lockShut(door: Door, who: GameObject): void {
  if (door.open === 1) door.use(who, 1);
  door.lockMe(2);
}

// ---- Black Dragon Castle --------------------------------------------------------------------------------------------

/** Its castle's own routine opens the moat gate; the lever itself does not move. */
export class BDCLeverTile extends Lever {
  constructor() {
    super();
    this.name = "BDCLever";
    this.setGraphicArray(cell(LEVER.moatUp, LEVER_ROW));
  }

  override use(): CommandResult {
    return { fin: 1, txt: REFUSES };
  }
}

export const REFUSES = "The lever refuses to budge.";

// ---- The grotto ---------------------------------------------------------------------------------------------------

export const DRAINED = "There is a deafening sound of rushing water! The water levels recede.";

/**
 * The drain of the flooded grotto: the level's things, all but its energy fields, the lever with them, go to the
 * drained copy of the level, on the same cells, and the player with them. Thrown once, it moves no more.
 */
export class GrottoLeverOffTile extends Lever {
  constructor() {
    super();
    this.name = "GrottoLeverOff";
    this.setGraphicArray(cell(LEVER.up, LEVER_ROW));
  }

  override use(): CommandResult {
    const map = this.getHomeMap();
    const drained = map?.getName() === "grotto" && this.shows(LEVER.up) ? mapNamed("grotto2") : undefined;
    if (!map || !drained) return { fin: 1, txt: REFUSES };
    this.spritexoffset = String(LEVER.down);
    shellPorts.WLPlaySound("sfx_large_lever");
    const move = (thing: MapThing) => MoveBetweenMaps(thing, map, drained, thing.getx(), thing.gety());
    for (const feature of map.features.getAll()) if (feature.getName() !== "EnergyField") move(feature);
    for (const creature of map.npcs.getAll()) move(creature);
    if (world.PC.getHomeMap() === map) move(world.PC);
    redrawView();
    return { fin: 1, txt: DRAINED };
  }
}

/** A switch of the chasm: its first use shows it thrown, every later one a third picture. */
export class GrottoBridgeLever extends Lever {
  /** The row of column 102 whose bridge it toggles before the shared one at (102,32). */
  bridgerow = 0;

  constructor() {
    super();
    this.desc = "switch";
    this.setGraphicArray(cell(LEVER.up, LEVER_ROW));
  }

  override use(): CommandResult {
    const map = this.getHomeMap();
    if (map) {
      GrottoBridgePuzzle(map, 102, this.bridgerow);
      GrottoBridgePuzzle(map, 102, 32);
    }
    this.show(this.shows(LEVER.up) ? LEVER.down : LEVER.moatDown);
    shellPorts.WLPlaySound("sfx_small_lever");
    return { fin: 1, txt: "Lever thrown." };
  }
}

export const GROTTO_SWITCHES = defineKinds(GrottoBridgeLever, {
  GrottoBridgeLever1: { bridgerow: 31 },
  GrottoBridgeLever2: { bridgerow: 33 },
  GrottoBridgeLever3: { bridgerow: 34 },
});

/** The cell below the chasm where whoever was on a vanishing bridge lands. */
export const FALL_MAP = "undergrotto";
export const FALL_CELL: readonly [number, number] = [25, 7];

/**
 * Puts a bridge on the cell, or takes its bridge away: then whatever lay on it falls into the chasm, and the
 * player standing on it falls to the cave below.
 */
export function GrottoBridgePuzzle(map: GameMap, x: number, y: number): void {
  const bridge = featureOn(map, x, y, "BridgeNS");
  if (!bridge) {
    map.placeThing(x, y, world.localFactory.createTile("BridgeNS") as MapThing);
    redrawCell(map, x, y);
    return;
  }
  map.deleteThing(bridge);
  const cell = map.getTile(x, y);
  const log = world.maintext;
  for (const thing of cell === "OoB" ? [] : cell.getFeatures()) {
    log.delayedAddText(`The ${thing.getDesc()} falls into the chasm!`);
    map.deleteThing(thing);
  }
  const pc = world.PC;
  const below = pc.getHomeMap() === map && pc.getx() === x && pc.gety() === y ? mapNamed(FALL_MAP) : undefined;
  if (!below) {
    redrawCell(map, x, y);
    return;
  }
  log.delayedAddText("The bridge disappears from beneath your feet! You fall.");
  // The deep cell holds whoever falls, water-walking or not: only a spell brings them out again.
  MoveBetweenMaps(pc, map, below, FALL_CELL[0], FALL_CELL[1]);
  redrawView();
}

// ---- Twist of Fate --------------------------------------------------------------------------------------------------

/** The dungeon's two lowest levels: the levers stand on the third, the sealed halls lie on the second too. */
export const TWIST_LEVELS = ["twistoffate3", "twistoffate2"] as const;

/**
 * One of a pair that only both together open the dungeon: thrown, it stays thrown; when neither is left unthrown,
 * every stone portcullis of the two levels is unlocked, and opened unless it stands open already.
 */
export class MetalTwisterLeverTile extends Lever {
  constructor() {
    super();
    this.name = "MetalTwisterLever";
    this.setGraphicArray(cell(LEVER.up, LEVER_ROW));
  }

  override use(who: GameObject): CommandResult {
    shellPorts.WLPlaySound("sfx_small_lever");
    const levels = TWIST_LEVELS.map((name) => mapNamed(name) ?? (name === TWIST_LEVELS[0] ? this.getHomeMap() : undefined));
    if (!this.shows(LEVER.up)) return { fin: 1, txt: "The switch is stuck." };
    this.spritexoffset = String(LEVER.down);
    const third = levels[0];
    const waiting = third?.features.getAll().some((f) => f.getName() === "MetalTwisterLever" && shows(f, LEVER.up));
    if (third && !waiting) {
      for (const level of levels) {
        for (const gate of (level?.features.getAll() ?? []) as Door[]) {
          if (gate.getName() !== "StonePortcullis") continue;
          gate.unlockMe();
          if (gate.open !== 1) gate.use(who);
        }
      }
    }
    return { fin: 1, txt: "Click!" };
  }
}

// ---- The Pit of Despair's cells -------------------------------------------------------------------------------------

interface Crushable extends MapThing {
  dealDamage?(damage: number, source?: unknown, type?: string): number;
}

const OPEN_GATE: GraphicArrayInput = [MASTER_SHEET, "", "-256", "-832"];
const SHUT_GATE: GraphicArrayInput = ["wall-portcullis.gif", "wall-portcullis.gif", "0", "0"];

/** Where a portcullis throws whoever stands in it as it comes down: out of the cell, on the side the cell lies. */
function crushedTo(x: number, y: number): [number, number] {
  if (y === 36) return [x, y - 1];
  if (x === 11 || x === 25) return [x + 1, y];
  return [x - 1, y];
}

/** Raises and drops the portcullis on the cell its map attached it to. */
export class PitDespairLeverTile extends Lever {
  attached: { x: number; y: number } | undefined = undefined;

  constructor() {
    super();
    this.name = "PitDespairLever";
    this.setGraphicArray(cell(LEVER.up, LEVER_ROW));
  }

  /** Its own lever picture at the state: a lever its map dressed in another picture shows what it does once used. */
  private wear(x: number): void {
    this.setGraphicArray(cell(x, LEVER_ROW));
    this.show(x);
  }

  override use(): CommandResult {
    const map = this.getHomeMap();
    const at = this.attached;
    const door = map && at ? featureOn<Door>(map, at.x, at.y, "WallPortcullis") : undefined;
    if (!map || !at || !door) {
      showAlert("Lever unattached!");
      gamestate.setMode("player");
      return { fin: 2, override: 1, txt: "", input: "&gt;" };
    }
    shellPorts.WLPlaySound("sfx_small_lever");
    if (this.shows(LEVER.up)) {
      door.locked = 0;
      door.setGraphicArray(OPEN_GATE);
      door.closedLOS = door.getBlocksLOSArray();
      door.setBlocksLOSArray([0]);
      door.addPassable(MOVE_WALK);
      door.open = 1;
      this.wear(LEVER.down);
    } else {
      const [tx, ty] = crushedTo(at.x, at.y);
      for (const who of standingOn(map, at.x, at.y) as Crushable[]) {
        setDown(map, who, tx, ty);
        who.dealDamage?.(1000, door);
      }
      door.locked = 1;
      door.setGraphicArray(SHUT_GATE);
      door.setBlocksLOSArray(door.closedLOS.length ? door.closedLOS : [0]);
      door.closedLOS = [];
      door.removePassable(MOVE_WALK);
      door.open = 0;
      this.wear(LEVER.up);
    }
    map.refreshPathCell(at.x, at.y);
    redrawView();
    return { fin: 1, txt: "Switch thrown." };
  }
}

// ---- Toshin's Tower ----------------------------------------------------------------------------------------------

/** The tower's door and the cells of its lever pairs. */
const TOWER_DOOR: readonly [number, number] = [25, 13];

/** One of a pair that together unlock the tower door and lock it by magic again. */
export class ToshinLeverOffTile extends Lever {
  constructor() {
    super();
    this.name = "ToshinLeverOff";
    this.setGraphicArray(cell(LEVER.moatUp, LEVER_ROW));
  }

  override use(who: GameObject): CommandResult {
    const map = this.getHomeMap();
    if (!map) return { fin: 1, txt: "Switch thrown." };
    const [px, py] = this.getx() === 17 ? [6, 13] : [17, 21];
    const partner = featureOn<Lever>(map, px, py, "ToshinLeverOff");
    const cell = map.getTile(TOWER_DOOR[0], TOWER_DOOR[1]);
    const door = (cell === "OoB" ? [] : cell.getFeatures()).find((f) => f.getName().includes("Door")) as Door | undefined;
    const unlocking = this.shows(LEVER.moatUp);
    for (const lever of [this, partner]) lever?.show(unlocking ? LEVER.moatDown : LEVER.moatUp);
    if (door) {
      if (unlocking) door.unlockMe();
      else lockShut(door, who);
    }
    return { fin: 1, txt: "Switch thrown." };
  }
}

const MOAT_OFF = "moatLever-off.gif";
const MOAT_ON = "moatLever-on.gif";

/** The moat levers of the tower: either one unlocks the door at its first pull and shows both levers on. */
export class ToshinMoatLeverOffTile extends Lever {
  constructor() {
    super();
    this.name = "ToshinMoatLeverOff";
    this.setGraphicArray([MOAT_OFF, "", "0", "0"]);
  }

  override use(who: GameObject): CommandResult {
    const map = this.getHomeMap();
    shellPorts.WLPlaySound("sfx_small_lever");
    if (!map) return { fin: 1, txt: "Click!" };
    const door = topOn<Door>(map, TOWER_DOOR[0], TOWER_DOOR[1]);
    const levers = [topOn(map, 6, 12), topOn(map, 24, 14)];
    const unlocking = this.getGraphic() === MOAT_OFF;
    if (door?.unlockMe) {
      if (unlocking) door.unlockMe();
      else lockShut(door, who);
    }
    for (const lever of levers) {
      if (!lever) continue;
      lever.setGraphic(unlocking ? MOAT_ON : MOAT_OFF);
      lever.setOverlay(unlocking ? MOAT_ON : MOAT_OFF);
      redrawCell(map, lever.getx(), lever.gety());
    }
    redrawCell(map, TOWER_DOOR[0], TOWER_DOOR[1]);
    return { fin: 1, txt: "Click!" };
  }
}

// ---- Moving walls --------------------------------------------------------------------------------------------------

/** A wall that the push command works as it works a use (not by the pushable mark, which would let door-walkers
 *  plan their way through it). */
abstract class MovingWall extends FeatureObject {
  pushesAsUse = 1;

  override pushMe(who: GameObject): CommandResult {
    return world.MakeUseHappen(who, this, "map", "Push");
  }
}

/** A block of glowing sandstone that slides a cell away from whoever shoves it, diagonally too; the beams of its
 *  room follow it. */
export class SandstoneWallTile extends MovingWall {
  constructor() {
    super();
    this.name = "SandstoneWall";
    this.prefix = "a";
    this.desc = "sandstone wall";
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    this.peerview = "#b0b0b0";
    this.setGraphicArray(cell(-288, -416));
    LightEmitting(this, 3);
  }

  override use(who: GameObject): CommandResult {
    const map = this.getHomeMap();
    const dx = this.getx() - who.getx();
    const dy = this.gety() - who.gety();
    if (!map || Math.abs(dx) > 1 || Math.abs(dy) > 1) return { fin: 1, txt: "The wall shakes in place but does not move." };
    const [tx, ty] = [this.getx() + dx, this.gety() + dy];
    const target = map.getTile(tx, ty);
    if (target === "OoB" || target.canMoveHere(MOVE_WALK).canmove !== 1) return { fin: 1, txt: "Something is in the way." };
    map.moveThing(tx, ty, this);
    shellPorts.WLPlaySound("sfx_stone_drag");
    CheckLasers(map);
    redrawView();
    return { fin: 1, txt: "The wall segment slides across the floor." };
  }
}

/** A stretch of wall that turns to show the ladder fixed to its back, on the cell east of it, and turns back. */
export class BlackDragonLadderWallTile extends MovingWall {
  rotated = 0;

  constructor() {
    super();
    this.name = "BlackDragonLadderWall";
    this.prefix = "a";
    this.desc = "wall";
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 2;
    this.peerview = "white";
    this.setGraphicArray(cell(-96, -128));
  }

  override use(): CommandResult {
    const map = this.getHomeMap();
    if (!map) return { fin: 1, txt: "" };
    const [x, y] = [this.getx() + 1, this.gety()];
    if (!this.rotated) {
      const ladder = world.localFactory.createTile("LadderUp") as MapThing & { setEnterMap(m: string, x: number, y: number): void };
      ladder.setEnterMap("blackdragon4", x, y);
      map.placeThing(x, y, ladder);
      this.rotated = 1;
      redrawCell(map, x, y);
      return { fin: 1, txt: "The wall rotates in place, revealing a ladder attached to the wall!" };
    }
    const ladder = featureOn(map, x, y, "LadderUp");
    // Turned, with its ladder gone from beside it: the wall has nothing to hide, and stays as it is.
    if (!ladder) return { fin: 1, txt: "" };
    map.deleteThing(ladder);
    this.rotated = 0;
    redrawCell(map, x, y);
    return { fin: 1, txt: "The wall rotates again, and the ladder is again hidden." };
  }
}

registerKind("BDCLever", BDCLeverTile);
registerKind("GrottoLeverOff", GrottoLeverOffTile);
registerKind("MetalTwisterLever", MetalTwisterLeverTile);
registerKind("PitDespairLever", PitDespairLeverTile);
registerKind("ToshinLeverOff", ToshinLeverOffTile);
registerKind("ToshinMoatLeverOff", ToshinMoatLeverOffTile);
registerKind("SandstoneWall", SandstoneWallTile);
registerKind("BlackDragonLadderWall", BlackDragonLadderWallTile);
