// The beam room of the Pit's second level: two shimmering beams cross it, one along row 34 and one down column 52,
// each shining in from both ends of its line until a sandstone wall stands in the way. Whoever steps into a beam is
// thrown back to the room's start and the walls go back where they began. The beams are only the pieces lying on
// their cells; `CheckLasers` lays them afresh from where the walls stand.

import { DebugWrite } from "../engine/debugtrace.ts";
import { LightEmitting } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { defineKinds } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { featureOn, redrawView, setDown, standingOn } from "./moves.ts";

export const BEAM_MAP = "pitdespair2";
/** The east-west beam's row and columns, the north-south beam's column and rows. */
export const EW_ROW = 34;
export const EW_FROM = 46;
export const EW_TO = 54;
export const NS_COLUMN = 52;
export const NS_FROM = 28;
export const NS_TO = 35;
/** Where a walker who touches a beam is put. */
export const RESET_POINT: readonly [number, number] = [46, 28];
/** The six walls' first cells, in the order the page lists the walls. */
export const WALL_STARTS: readonly (readonly [number, number])[] = [[48, 29], [49, 35], [48, 31], [46, 29], [47, 28], [49, 28]];

export const ZAP = "ZAP! The room resets.";

/** A piece of beam: it lights its cell and zaps whoever steps into it. */
class BeamPiece extends FeatureObject {
  constructor() {
    super();
    LightEmitting(this, 1);
  }

  override walkon(who: GameObject): string {
    return InALaser(who);
  }
}

const beam = (x: number) => ({
  prefix: "a", desc: "shimmering beam", passable: MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK, blocklos: 0, graphicArray: cell(x, -448),
});

export const BEAM_KINDS = defineKinds(BeamPiece, {
  RoyalPuzzleLaserEW: beam(-224),
  RoyalPuzzleLaserNS: beam(-192),
  RoyalPuzzleLaserCross: beam(-256),
});

/** Any walker, whatever moves it has: back to the start, and the room is put back as it began. */
export function InALaser(who: GameObject): string {
  const map = who.getHomeMap();
  if (map) {
    setDown(map, who, RESET_POINT[0], RESET_POINT[1]);
    ResetRoyalPuzzle(map);
  }
  shellPorts.WLPlaySound("sfx_small_zap");
  return ZAP;
}

/** The first six sandstone walls, in the map's order, go back to their first cells (whoever stands there is set
 *  down beside), and the beams follow. */
export function ResetRoyalPuzzle(map: GameMap): void {
  const walls = map.features.getAll().filter((f) => f.getName() === "SandstoneWall").slice(0, WALL_STARTS.length);
  walls.forEach((wall, i) => {
    const [x, y] = WALL_STARTS[i];
    map.moveThing(x, y, wall);
    for (const who of standingOn(map, x, y)) setDown(map, who, x, y);
  });
  CheckLasers(map);
}

function clearBeam(map: GameMap, x: number, y: number): void {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return;
  for (const f of cell.getFeatures()) if (f.getName().includes("Laser")) map.deleteThing(f);
}

/** Which cells of a line a beam reaches: from either end, up to the first wall met (the wall's own cell dark). */
function litCells(map: GameMap, cells: readonly (readonly [number, number])[]): boolean[] {
  const lit = cells.map(() => false);
  const shine = (order: number[]) => {
    for (const i of order) {
      if (featureOn(map, cells[i][0], cells[i][1], "SandstoneWall")) return;
      lit[i] = true;
    }
  };
  const forward = cells.map((_, i) => i);
  shine(forward);
  shine([...forward].reverse());
  return lit;
}

function lay(map: GameMap, kind: string, x: number, y: number): void {
  map.placeThing(x, y, world.localFactory.createTile(kind) as MapThing);
}

/** Lays the beams afresh from the walls' places and redraws. Only the beam room has beams; elsewhere it traces. */
export function CheckLasers(map: GameMap): void {
  if (map.getName() !== BEAM_MAP) {
    DebugWrite("gameobj", `No beams to lay on ${escapeHtml(map.getName())}.<br />`);
    return;
  }
  const row: [number, number][] = [];
  for (let x = EW_FROM; x <= EW_TO; x++) row.push([x, EW_ROW]);
  const column: [number, number][] = [];
  for (let y = NS_FROM; y <= NS_TO; y++) column.push([NS_COLUMN, y]);
  for (const [x, y] of [...row, ...column]) clearBeam(map, x, y);
  const rowLit = litCells(map, row);
  const columnLit = litCells(map, column);
  const crossingLit = columnLit[EW_ROW - NS_FROM];
  row.forEach(([x, y], i) => {
    if (!rowLit[i]) return;
    lay(map, x === NS_COLUMN && crossingLit ? "RoyalPuzzleLaserCross" : "RoyalPuzzleLaserEW", x, y);
  });
  column.forEach(([x, y], i) => {
    if (!columnLit[i] || (y === EW_ROW && rowLit[NS_COLUMN - EW_FROM])) return;
    lay(map, "RoyalPuzzleLaserNS", x, y);
  });
  redrawView();
}
