// Makes the global singletons in their fixed order, for the game page's start-up and for tests that need a fresh
// world. Later pieces add their singletons here in the same order as they are declared in singletons.ts.

import type { LootTables, TrapTables } from "./loottables.ts";
import { Dice } from "./dice.ts";
import { finder } from "../platform/pathfinder.ts";
import { tileFactory } from "./factory.ts";
import { Gameflags } from "./gameflags.ts";
import { gamestate } from "./gamestate.ts";
import { kinds, type KindRegistry } from "./kinds.ts";
import { MapMemory } from "./mapmemory.ts";
import { Pages } from "./mappages.ts";
import { WLListener } from "./listeners.ts";
import { TextFrame } from "./messagelog.ts";
import { Platonic } from "./platonic.ts";
import * as world from "./singletons.ts";
import { forgetTurnHolds } from "./settle.ts";
import { Timeline } from "./timeline.ts";
import { LOSMatrix } from "./lostables.ts";

/** The loot tables, treasure groups and trap groups, made by the item rules once they are loaded. */
export interface LootMakers {
  SetLoots(): LootTables;
  SetLootGroups(): world.Treasure;
  SetTraps(): TrapTables;
}
let lootMakers: LootMakers | undefined;
export function setLootMakers(makers: LootMakers): void {
  lootMakers = makers;
}

export interface WorldOptions {
  /** The kinds the factory makes: the game's own unless a test or a tool brings its own. */
  kinds?: KindRegistry;
}

/** The player's creature, made by the "PC" kind that the creatures register with the game's kinds. */
function makePlayer(): world.Player {
  const make = kinds.get("PC");
  if (!make) throw new Error('No "PC" kind is registered: load the creatures before making a world.');
  return make() as world.Player;
}

export function createWorld(options: WorldOptions = {}): void {
  forgetTurnHolds();
  gamestate.setMode("null");
  gamestate.setTurn(undefined);
  world.setMaxserial(0);
  world.setWind({ xoff: 0, yoff: 2 });
  world.setMappages(new Pages());
  world.setLocalFactory(new tileFactory(options.kinds ?? kinds));
  world.setEidos(new Platonic());
  world.setPC(makePlayer());
  world.setTimeouts(new Map());
  world.PC.assignSerial();
  // nowplaying, ambient and laststep: the shell's sound state (reset by the game page's start-up)
  world.setMaps(new MapMemory());
  // The line tables never change, so a fresh world for a test reuses them instead of building them again.
  world.setLosgrid(world.losgrid ?? new LOSMatrix(30));
  world.setWLTime(new Timeline(0));
  world.setMaintext(new TextFrame("innertextframe"));
  // Without the item rules loaded no table and no trap group exists.
  world.setWLLoot(lootMakers?.SetLoots() ?? new Map());
  world.setWLLootGroups(lootMakers?.SetLootGroups());
  world.setWLTraps(lootMakers?.SetTraps() ?? new Map());
  world.setDisplayspecs({});
  world.setDice(Dice);
  world.setFinder(finder);
  world.setGameflags(new Gameflags());
  world.setListener(new WLListener());
  world.setTargetCursor({ skipahead: 0 });
  world.setInputText({});
  world.setRaceWarning(0);
  world.setWhoseturn(undefined);
  world.setConvlog([]);
}
