// The features that join maps and cross water: the overland sites (towns, keeps, towers, caves, the royal castle
// and its flanks, shrines, ruins, the whirlpool), the stairs and ladders, the bridges and the fence gate. Each
// entrance leads where its map page says; the Enter, Klimb and Descend rules that read them are at the end.

import { Enterable, Openable, type EnterableObject, type OpenableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { showAlert } from "../platform/alerts.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { defineKinds, registerKind, type KindRow } from "../engine/kinds.ts";
import { AdjustStartingLocations, MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { BumpResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { BumpIntoDoor, type DoorObject } from "./doors.ts";
import { FeatureObject } from "./feature.ts";
import { cell, HIGH, OPEN } from "./features-plain.ts";

type Row = KindRow<FeatureObject>;

/** Leads nowhere until its map page (or a hook) gives it a destination. */
const enterable = (o: FeatureObject): void => Enterable(o, "null", 0, 0);

const site = (desc: string, prefix: string, passable: number, picture: GraphicArrayInput, extra: Partial<Row> = {}): Row => ({
  desc, prefix, passable, blocklos: 0, graphicArray: picture, peerview: "#e0e0e0", mixins: [enterable], ...extra,
});

/** A whole picture of its own, not a cell of a sheet. */
const picture = (file: string): GraphicArrayInput => [file, "", "0", "0"];

export const SITE_ROWS = {
  Dungeon: site("dungeon entrance", "a", OPEN, cell(-288, -800), { peerview: "" }),
  Cave: site("cave entrance", "a", OPEN, cell(-160, -832), { peerview: "" }),
  Towne: site("towne", "a", OPEN, picture("152.gif"), { civilized: 1 }),
  Keep: site("keep", "a", OPEN, picture("153.gif"), { civilized: 1 }),
  GrassTower: site("tower", "a", OPEN, cell(-160, -1440)),
  HillTower: site("tower", "a", OPEN, cell(-160, -1472)),
  Lighthouse: site("lighthouse", "a", OPEN, picture("lighthouse.gif")),
  Village: site("village", "a", OPEN, cell(-160, -1120), { civilized: 1 }),
  // The castle's flanks only fliers and spirits cross, and they lead nowhere.
  LeftCastle: site("Castle Dea Olympus", "", HIGH, cell(0, -704), { civilized: 1, mixins: [] }),
  RightCastle: site("Castle Dea Olympus", "", HIGH, cell(-32, -704), { civilized: 1, mixins: [] }),
  Shrine: site("gate", "a", OPEN, cell(0, -832), { peerview: "#9d9d9d", mixins: [] }),
  BrokenShrine: site("broken gate", "a", OPEN, cell(-32, -832), { peerview: "#9d9d9d", mixins: [] }),
  Ruins: site("ruin", "a", OPEN, cell(-64, -832)),
  // A site on the water, reached by swimming, levitating or flying.
  Whirlpool: site("whirlpool", "a", MOVE_SWIM + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_FLY, picture("325.gif"), { peerview: "" }),
} satisfies Record<string, Row>;

// ---- Stairs and ladders -------------------------------------------------------------------------------------------

const CLIMB_UP = "Climb up!";
const CLIMB_DOWN = "Climb down!";

/** Paths avoid them when they can, and no creature wanders onto them. */
const stair = (desc: string, prefix: string, x: number, up: boolean): Row => ({
  desc, prefix, passable: OPEN, blocklos: 0, peerview: "#808080", pathweight: 5, civilizedpathweight: 5, nowander: 1,
  graphicArray: cell(x, -448),
  mixins: [
    (o) => {
      enterable(o);
      const way = o as FeatureObject & EnterableObject;
      if (up) way.klimb = CLIMB_UP;
      else way.descend = CLIMB_DOWN;
    },
  ],
});

export const STAIR_ROWS = {
  LadderDown: stair("ladder", "a", -64, false),
  LadderUp: stair("ladder", "a", -96, true),
  StairDown: stair("stairs down", "", 0, false),
  StairUp: stair("stairs up", "", -32, true),
  StairDown2: stair("stairs down", "", -160, false),
  StairUp2: stair("stairs up", "", -128, true),
} satisfies Record<string, Row>;

// ---- Bridges ------------------------------------------------------------------------------------------------------

/** Over a bridge the terrain below takes no part in who may enter. */
const bridge = (x: number): Row => ({
  desc: "bridge", prefix: "a", passable: OPEN, blocklos: 0, peerview: "#602000", walkSound: "stone", bridge: 1, graphicArray: cell(x, -800),
});

export const BRIDGE_ROWS = {
  WBridgeNS: bridge(-96),
  EBridgeNS: bridge(-128),
  BridgeNS: bridge(-160),
  NBridgeEW: bridge(-192),
  SBridgeEW: bridge(-224),
  BridgeEW: bridge(-256),
} satisfies Record<string, Row>;

export const SITES = defineKinds(FeatureObject, SITE_ROWS);
export const STAIRS = defineKinds(FeatureObject, STAIR_ROWS);
export const BRIDGES = defineKinds(FeatureObject, BRIDGE_ROWS);

// ---- The castle's closed north side --------------------------------------------------------------------------------

/** Whether the mover stands in the feature's column, `dy` rows away (dy 1: just south of it, -1: just north). */
function standsAt(feature: GameObject, mover: GameObject, dy: number): boolean {
  return mover.getx() === feature.getx() && mover.gety() === feature.gety() + dy;
}

/** The royal castle's gate cell: nothing steps into it from the cell just north (the castle has no north gate). */
export class CastleTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Castle";
    this.desc = "Castle Dea Olympus";
    this.prefix = "";
    this.passable = OPEN;
    this.civilized = 1;
    this.peerview = "#e0e0e0";
    this.setGraphicArray(picture("155.gif"));
    enterable(this);
  }

  override bumpinto(mover: GameObject): BumpResult {
    return standsAt(this, mover, -1) ? { canmove: 0, msg: "Blocked!" } : { canmove: 1, msg: "" };
  }
}

/** The grass north of the castle: nothing steps onto it from the castle just south. */
export class CastleGrassTile extends FeatureObject {
  combatmap = "Grass";

  constructor() {
    super();
    this.name = "CastleGrass";
    this.desc = "grass";
    this.prefix = "";
    this.passable = OPEN;
    this.peerview = "#00c000";
    this.walkSound = "grass";
    this.setGraphicArray(cell(-256, -160));
  }

  override bumpinto(mover: GameObject): BumpResult {
    return standsAt(this, mover, 1) ? { canmove: 0, msg: "Blocked!" } : { canmove: 1, msg: "" };
  }
}

/** A gate in a fence: fliers and spirits cross it shut, but every mover is bumped first, so shut it stops all. */
export class FenceEWGateTile extends FeatureObject {
  declare open: number;
  declare use: OpenableObject["use"];

  constructor() {
    super();
    this.name = "FenceEWGate";
    this.desc = "gate";
    this.prefix = "a";
    this.passable = HIGH;
    this.pathweight = 2;
    const closed = cell(0, -800);
    this.setGraphicArray(closed);
    Openable(this, closed, cell(-32, -800), 0, "sfx_open_door", "sfx_close_door", "sfx_locked_door");
  }

  override bumpinto(who: GameObject): BumpResult {
    return BumpIntoDoor(this as unknown as DoorObject, who);
  }
}

registerKind("Castle", CastleTile);
registerKind("CastleGrass", CastleGrassTile);
registerKind("FenceEWGate", FenceEWGateTile);

export const SITE_KINDS = [...Object.keys(SITE_ROWS), "Castle", "CastleGrass"];
export const STAIR_KINDS = Object.keys(STAIR_ROWS);
export const BRIDGE_KINDS = Object.keys(BRIDGE_ROWS);

// ---- Enter, Klimb and Descend ---------------------------------------------------------------------------------------

/** "e" enter, "k" klimb, "d" descend. */
export type EnterCommand = "e" | "k" | "d";

export type EnterDecision =
  | { ok: 0; txt: string }
  | { ok: 1; entermap: string; enterx: number; entery: number; klimb: string; descend: string };

function entranceOf(thing: GameObject): (GameObject & EnterableObject) | undefined {
  return typeof (thing as Partial<EnterableObject>).getEnterMap === "function" ? (thing as GameObject & EnterableObject) : undefined;
}

/**
 * Which way the features of the player's cell lead for a command, or why they do not: the last entrance on the
 * cell counts; no entrance, no such map, or a climb or descent the entrance does not offer is refused.
 */
export function EnterDecide(features: readonly GameObject[], cmd: EnterCommand, hasPage: (name: string) => boolean): EnterDecision {
  const way = features.map(entranceOf).filter((f) => f !== undefined).at(-1);
  if (!way) return { ok: 0, txt: cmd === "e" ? "You cannot enter that." : "You cannot climb that." };
  const { entermap, enterx, entery } = way.getEnterMap();
  if (!entermap || entermap === "null" || !hasPage(entermap)) return { ok: 0, txt: "Destination map does not exist." };
  const klimb = way.getKlimb() ?? "";
  const descend = way.getDescend() ?? "";
  if (cmd === "d" && !descend) return { ok: 0, txt: "You cannot descend that." };
  if (cmd === "k" && !klimb && !descend) return { ok: 0, txt: "You cannot climb that." };
  return { ok: 1, entermap, enterx, entery, klimb, descend };
}

/** What the entrance says on arrival: its descent, else its climb, else the name of the place entered. */
export function EnterAnswer(decision: Extract<EnterDecision, { ok: 1 }>, arrived: GameMap): string {
  return decision.descend || decision.klimb || `Entering ${arrived.getDesc()}.`;
}

export interface EnterOutcome {
  fin: 1 | 2;
  txt: string;
}

/** Before any map change by an entrance the game saves to slot 0; until saves are wired this only traces. */
let autosave: () => void = () => DebugWrite("saveload", "Autosave before entering skipped: saves are not wired yet.<br />");

export function setEnterAutosave(save: () => void): void {
  autosave = save;
}

/**
 * The whole move by an entrance of the player's cell: the decision above, the autosave, the arrival cell kept
 * clear (refused on a linked map, the creatures there pushed aside on another), the move between the maps, and the
 * answer with the place's long description on a first visit.
 */
export function EnterByFeature(who: MapThing, cmd: EnterCommand): EnterOutcome {
  const here = who.getHomeMap();
  const cell = here?.getTile(who.getx(), who.gety());
  if (!here || !cell || cell === "OoB") return { fin: 2, txt: "You cannot enter that." };
  const features = cell.getFeatures();
  const ways = features.some((f) => entranceOf(f)) || here.getScale() !== 0 ? features : movingScenesBeside(here, who.getx(), who.gety());
  const decision = EnterDecide(ways, cmd, (name) => world.mappages.hasPage(name));
  if (!decision.ok) return { fin: 2, txt: decision.txt };
  autosave();
  const linked = here.linkedNames().includes(decision.entermap);
  const dest = world.maps.mapToEnter(decision.entermap, here);
  const arrival = dest.getTile(decision.enterx, decision.entery);
  if (arrival === "OoB") {
    // A page fault: the entrance names a cell its map does not have.
    showAlert(`The way to ${decision.entermap} leads to ${decision.enterx}, ${decision.entery}, which is not on that map.`);
    return { fin: 2, txt: "Destination map does not exist." };
  }
  if (arrival.getNPCs().length > 0) {
    if (linked) return { fin: 2, txt: "There is something in the way!" };
    for (const npc of arrival.getNPCs()) pushAside(dest, npc, decision.enterx, decision.entery);
  }
  if (!MoveBetweenMaps(who, here, dest, decision.enterx, decision.entery)) return { fin: 2, txt: "" };
  // The people whose schedules have them on the new map (or its linked maps) go there now.
  AdjustStartingLocations(dest);
  let txt = EnterAnswer(decision, dest);
  const long = dest.getLongDesc();
  const visited = `${dest.getName()}_visited`;
  if (long && !world.gameflags.getFlag(visited)) {
    txt += `<br /><span class='sysconv'>${long}</span>`;
    world.gameflags.setFlag(visited, 1);
  }
  return { fin: 1, txt };
}

/**
 * On the world map a scene that moves about (a ship, a caravan) is entered from beside it too: the shown things of
 * the player's cell and the eight around it that carry the mark `movingscene` and lead somewhere, the last found
 * counting. The mark is its own: every entrance is `enterable`, and a town is not entered from beside it.
 */
function movingScenesBeside(map: GameMap, x: number, y: number): GameObject[] {
  const found: GameObject[] = [];
  for (let j = y - 1; j <= y + 1; j++) {
    for (let i = x - 1; i <= x + 1; i++) {
      if (i < 0 || j < 0 || i >= map.getWidth() || j >= map.getHeight()) continue;
      const cell = map.getTile(i, j);
      if (cell === "OoB") continue;
      const top = cell.getTop(1) as GameObject & { movingscene?: number };
      if (top.movingscene && entranceOf(top)) found.push(top);
    }
  }
  return found;
}

/** Moves a creature off the arrival cell to the nearest neighbouring cell that takes it. */
function pushAside(map: GameMap, npc: GameObject, x: number, y: number): void {
  const moves = (npc as { getMovetype?(): number }).getMovetype?.() ?? MOVE_WALK;
  for (let r = 1; r <= 3; r++) {
    for (let dy = -r; dy <= r; dy++) {
      for (let dx = -r; dx <= r; dx++) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
        const spot = map.getTile(x + dx, y + dy);
        if (spot !== "OoB" && spot.canMoveHere(moves).canmove) {
          map.moveThing(x + dx, y + dy, npc);
          return;
        }
      }
    }
  }
}
