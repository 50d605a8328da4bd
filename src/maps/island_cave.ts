// "A Cave": the tunnels under the island's range, the only way on foot between its two halves. 70 by 70 cells of
// darkness and rock, drawn by scripts/maps/island_cave.gen.ts into island_cave.terrain.ts; this module holds the
// settings, the 37 feature entries (the lava field and the walk-on cells of the two openings) and the load hook.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { keepExitWays } from "../world/walkons.ts";
import { expectedFeature } from "./island.ts";
import { CAVE_LAVA, CAVE_TERRAIN } from "./island_cave.terrain.ts";

/** Each opening's walk-on cells and the island cave mouth they let out at. */
export const CAVE_EXITS: ReadonlyArray<{ cells: ReadonlyArray<readonly [number, number]>; to: readonly [number, number] }> = [
  { cells: [[42, 0], [43, 0], [44, 0]], to: [30, 40] },
  { cells: [[32, 69], [33, 69]], to: [33, 47] },
];

/** The 37 entries: the lava field, then the walk-on cells of the top and bottom openings. */
export const CAVE_FEATURES: readonly FeatureEntry[] = [
  ...CAVE_LAVA.map(([x, y]) => ({ name: "Lava", x, y })),
  ...CAVE_EXITS.flatMap((exit) => exit.cells.map(([x, y]) => ({ name: "WalkOnChangeExit", x, y }))),
];

/** Points the openings' walk-on cells at their mouths, outside a save's loading (a save keeps them itself). */
function onload(map: GameMap): void {
  keepExitWays(map);
  if (gamestate.getMode() === "loadgame") return;
  for (const exit of CAVE_EXITS) {
    for (const [x, y] of exit.cells) {
      const walkon = expectedFeature(map, x, y, "WalkOnChangeExit");
      if (!walkon) continue;
      walkon.setxto = exit.to[0];
      walkon.setyto = exit.to[1];
    }
  }
}

const page: MapPage = {
  terrain: CAVE_TERRAIN,
  features: [...CAVE_FEATURES],
  npcs: [],
  desc: "A Cave",
  longdesc: "",
  music: "Cave",
  savename: "A Cave",
  exitmap: "island",
  exitx: "33",
  exity: "47",
  wraps: "None",
  enterx: "32",
  entery: "68",
  seeBelow: "",
  lightLevel: "dark",
  alwaysRemember: "0",
  scale: "1",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "island",
  returnx: "33",
  returny: "47",
  returninfused: "0",
  linkedMaps: [],
  onload,
};

export const islandCavePage = registerPage("island_cave", page);
