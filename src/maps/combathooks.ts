// What every arena page shares: its settings, the handler that records the way back when the player arrives,
// and the flee test that decides whether a mover may leave over the edge while enemies stand.

import type { GameMap, MapThing } from "../engine/gamemap.ts";
import type { PageSettings } from "../engine/mappages.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";

export const ARENA_DESC = "Combat";
/** Where the Return spell sets the player down from an arena: before the castle gate, not on its wall. */
export const RETURN_CELL = [69, 74] as const;
export const WORLD_MAP = "wyrdlantern";

export const ARENA_SETTINGS: PageSettings = {
  desc: ARENA_DESC,
  savename: ARENA_DESC,
  music: "Combat",
  exitmap: "",
  exitx: "",
  exity: "",
  wraps: "None",
  enterx: "6",
  entery: "9",
  seeBelow: "",
  lightLevel: "bright",
  alwaysRemember: "0",
  scale: "1",
  linkedMaps: [""],
  enterscript: "set_exits",
  entertestscript: "",
  exitscript: "",
  exittestscript: "check_escape",
};

/** The way back, kept on the player as well, so a game saved on an arena still knows it after loading. */
export interface ArenaWay {
  arena: string;
  exitmap: string;
  exitx: number;
  exity: number;
  returnmap: string;
  returninfused: number;
}

interface Fighter {
  getHP(): number;
  getMaxHP(): number;
  getLevel(): number;
  getAttitude(): string;
  getDesc(): string;
  specials?: Record<string, unknown>;
  arenaway?: ArenaWay;
}

const isPlayer = (who: unknown) => who === (world.PC as unknown);

function applyWay(map: GameMap, way: ArenaWay): void {
  map.setExitToMap(way.exitmap);
  map.setExitToX(way.exitx);
  map.setExitToY(way.exity);
  map.setReturn(way.returnmap, RETURN_CELL[0], RETURN_CELL[1]);
  map.setReturnInfused(way.returninfused);
}

/** Installs the arena's Enter handler: the player's arrival records where it came from. */
export function maps_set_exits(map: GameMap): void {
  map.Enter = (who: MapThing, from: GameMap | "", fromx: number, fromy: number) => {
    if (!from || !isPlayer(who)) return;
    const way: ArenaWay = {
      arena: map.getName(),
      exitmap: from.getName(),
      exitx: fromx,
      exity: fromy,
      returnmap: from.getName(),
      // Away from the world map the way home needs infusion; from it, the mark stays as the page left it.
      returninfused: from.getName() !== WORLD_MAP ? 1 : map.getReturnInfused(),
    };
    applyWay(map, way);
    (who as unknown as Fighter).arenaway = way;
  };
  // A saved game brings the arena back from its page: the player's copy of the way restores it.
  map.Restore = () => {
    const way = (world.PC as unknown as Fighter | undefined)?.arenaway;
    if (way && way.arena === map.getName() && world.PC.getHomeMap() === map) applyWay(map, way);
  };
}

/** The share of tries that get away, by the number of enemies counted. */
export function escapeChance(enemies: number): number {
  if (enemies <= 0) return 100;
  return Math.max(10, 100 - (20 + 7 * enemies));
}

/** Installs the arena's exit test: the dead go, the rest roll against the enemies that are not cowards. */
export function maps_check_escape(map: GameMap): void {
  map.ExitTest = (mover: MapThing) => {
    const who = mover as unknown as Fighter;
    if (who.getHP() <= 0) return true;
    const hostile = who.getAttitude() === "hostile";
    const enemy = hostile ? "friendly" : "hostile";
    let count = hostile ? 1 : 0;
    for (const npc of map.npcs.getAll() as unknown as Fighter[]) {
      if (npc === who) continue;
      if (npc.getAttitude() === enemy && !npc.specials?.coward) count++;
    }
    const player = isPlayer(who);
    if (world.Dice.roll("1d100") > escapeChance(count)) {
      if (player) world.maintext.delayedAddText("You failed to escape!");
      return false;
    }
    if (player) {
      if (count > 0) {
        world.maintext.delayedAddText("Escaped!");
        if (who.getHP() > who.getMaxHP() / 5 || who.getLevel() === 1) {
          world.gameflags.setFlag("coward", Number(world.gameflags.getFlag("coward") ?? 0) + 1);
        }
      }
    } else {
      world.maintext.addText(`The ${escapeHtml(who.getDesc())} fled!`);
    }
    return true;
  };
}

/** The two page functions every arena carries, each handing its map to the shared hook. */
export const ARENA_HOOKS = {
  set_exits: (map: GameMap) => maps_set_exits(map),
  check_escape: (map: GameMap) => maps_check_escape(map),
};
