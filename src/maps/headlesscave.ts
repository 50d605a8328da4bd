// "A Small Cave" west of the royal castle, where a nest of headlesses preys on the supply wagons: the mouth on the
// east edge, a tunnel of bats, two forks each ending in a chamber. Terrain drawn by scripts/maps/headlesscave.gen.ts.
// Leaving with no headless alive inside marks the cave cleared; from then on every fresh visit finds only the bats.

import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { HC_TERRAIN } from "./headlesscave.terrain.ts";

export const CLEARED = "cave_cleared";

const chest = (x: number, y: number, n: number): FeatureEntry => ({ name: "Chest", x, y, locked: "0", lootgroup: "headlesscave", lootedid: `headlesscave${n}` });
const FEATURES: FeatureEntry[] = [chest(6, 6, 3), chest(5, 7, 2), chest(8, 26, 1)];

const CREATURES: ReadonlyArray<readonly [string, number, number]> = [
  ["GiantBatNPC", 25, 15], ["GiantBatNPC", 22, 15], ["HeadlessNPC", 16, 19], ["HeadlessNPC", 8, 24], ["HeadlessNPC", 10, 25],
  ["HeadlessNPC", 13, 12], ["HeadlessNPC", 7, 7], ["HeadlessNPC", 8, 5], ["HeadlessNPC", 9, 7],
];
const NPCS: NPCEntry[] = CREATURES.map(([name, x, y]) => ({ name, x, y }));

const headless = (map: GameMap) => map.npcs.getAll().filter((c) => c.getName() === "HeadlessNPC");

/**
 * Installs the check made whenever anything leaves: with no headless on the cave's creature list, the cave is
 * cleared. It runs before the one leaving is taken off, so a headless walking out still counts; the bats never do.
 */
export function hc_check_clear(map: GameMap): number {
  map.Exit = () => {
    if (!headless(map).length) world.gameflags.setFlag(CLEARED, 1);
  };
  return 1;
}

/** Once cleared the nest stays empty: a fresh load drops every headless. A save holds the cave as it was. */
function onload(map: GameMap): void {
  if (!world.gameflags.getFlag(CLEARED)) return;
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  for (const who of [...headless(map)]) {
    map.deleteThing(who);
    world.WLTime.removeEntityFrom(who as unknown as NPCObject);
  }
}

const page: MapPage = {
  terrain: HC_TERRAIN,
  features: FEATURES,
  npcs: NPCS,
  desc: "A Small Cave",
  longdesc: "",
  music: "Cave",
  savename: "A Small Cave",
  exitmap: "wyrdlantern",
  exitx: "48",
  exity: "78",
  wraps: "",
  enterx: "29",
  entery: "15",
  seeBelow: "",
  linkedMaps: [],
  lightLevel: "dark",
  alwaysRemember: "0",
  scale: "1",
  underground: "1",
  undergroundDesc: "Underground",
  enterscript: "",
  entertestscript: "",
  exitscript: "hc_check_clear",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "48",
  returny: "78",
  returninfused: "0",
  hooks: { hc_check_clear },
  onload,
};

export const headlessCavePage = registerPage("headlesscave", page);
