// Walk-on cells that change where a map lets its walkers out: stepping onto one points its map's exit at the cell
// it names. Unseen, and crossed by every mover but the door-opener's extra bit. Their targets are set by the page's
// hook and kept in saved games.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { registerKind } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { FeatureObject } from "./feature.ts";
import { WALKON_PICTURE } from "./fixtures.ts";

/** The exit a walk-on cell last gave its map, as the player carries it through a save. */
export interface ExitWay {
  map: string;
  x: number;
  y: number;
}

interface Traveller {
  exitway?: ExitWay;
}

export class WalkOnChangeExitTile extends FeatureObject {
  setxto = 0;
  setyto = 0;

  constructor() {
    super();
    this.name = "WalkOnChangeExit";
    this.prefix = "an";
    this.desc = "invisible walkon tile";
    this.setGraphicArray(WALKON_PICTURE);
    this.invisible = 1;
    this.passable = MOVE_SWIM + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_FLY + MOVE_WALK;
    this.blocklos = 0;
  }

  /** Any walker: its map now lets out at this cell's target. The player keeps a note of it for a saved game. */
  override walkon(who: GameObject): string {
    const map = this.getHomeMap() ?? who.getHomeMap();
    if (!map) return "";
    map.setExitToX(this.setxto);
    map.setExitToY(this.setyto);
    if (who === (world.PC as unknown)) (who as unknown as Traveller).exitway = { map: map.getName(), x: this.setxto, y: this.setyto };
    return "";
  }
}

registerKind("WalkOnChangeExit", WalkOnChangeExitTile);

/** The walk-on exit cell under a thing, if there is one. */
function exitWalkonAt(map: GameMap, x: number, y: number): WalkOnChangeExitTile | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  return cell.getFeatures().find((f) => f instanceof WalkOnChangeExitTile) as WalkOnChangeExitTile | undefined;
}

/**
 * Installs on a map the two ways its exit is kept besides a step: whoever arrives on a walk-on exit cell (by an
 * entrance, a gate, a load) sets the exit as a step onto it would, and a loaded game restores the exit the player
 * last set here.
 */
export function keepExitWays(map: GameMap): void {
  const before = map.Enter;
  map.Enter = (who, from, fromx, fromy, x, y) => {
    before?.(who, from, fromx, fromy, x, y);
    if (x === undefined || y === undefined) return;
    exitWalkonAt(map, x, y)?.walkon(who as unknown as GameObject);
  };
  const restore = map.Restore;
  map.Restore = () => {
    restore?.();
    const way = (world.PC as unknown as Traveller | undefined)?.exitway;
    if (!way || way.map !== map.getName() || (world.PC as unknown as GameObject).getHomeMap() !== map) return;
    map.setExitToX(way.x);
    map.setExitToY(way.y);
  };
}
