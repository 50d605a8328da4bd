// The game's global singletons, as live bindings: code reads `maps` (or `WL.maps`) when it needs it and never
// keeps it across a load, because loading a save replaces some of them. Each is set only through its setter here.
// Classes are imported as types only, so this module pulls in no code and makes no import cycle; the objects are
// made in their fixed order by `createWorld` (world.ts).
//
// To add a singleton: one `import type` line, one `export let name!: Type;` and one setter, in the order of
// creation, and a line in `createWorld`. Give it a getter on `WL` when the game reaches it as `WL.name`.

import type { PCObject } from "./creature-standin.ts";
import type { tileFactory } from "./factory.ts";
import type { Gameflags } from "./gameflags.ts";
import type { DiceObject } from "./dice.ts";
import type { AStarFinder } from "../platform/pathfinder.ts";
import type { LOSMatrix } from "./lostables.ts";
import type { MapMemory } from "./mapmemory.ts";
import type { Pages } from "./mappages.ts";
import type { Platonic } from "./platonic.ts";
import type { TextFrame } from "./messagelog.ts";
import type { WLListener } from "./listeners.ts";
import type { Timeline, TurnEntity } from "./timeline.ts";

/** The serial counter; the player is made first and takes 1. */
export let maxserial = 0;
export function setMaxserial(value: number): void {
  maxserial = value;
}

/** Every map page by map name. */
export let mappages!: Pages;
export function setMappages(value: Pages): void {
  mappages = value;
}

/** The one object factory: every object is made by kind name through it. */
export let localFactory!: tileFactory;
export function setLocalFactory(value: tileFactory): void {
  localFactory = value;
}

/** One pristine object per kind. */
export let eidos!: Platonic;
export function setEidos(value: Platonic): void {
  eidos = value;
}

/** The player's creature, always serial 1. */
export let PC!: PCObject;
export function setPC(value: PCObject): void {
  PC = value;
}

/** The loaded maps by name; replaced on load. */
export let maps!: MapMemory;
export function setMaps(value: MapMemory): void {
  maps = value;
}

/** The line tables every sight, effect and light test reads; built once at start-up, never changed. */
export let losgrid!: LOSMatrix;
export function setLosgrid(value: LOSMatrix): void {
  losgrid = value;
}

/** The turn queue and the game clock; replaced on load. */
export let WLTime!: Timeline;
export function setWLTime(value: Timeline): void {
  WLTime = value;
}

/** The message log and the input line. */
export let maintext!: TextFrame;
export function setMaintext(value: TextFrame): void {
  maintext = value;
}

/** The dice: rolls every dice string. */
export let Dice!: DiceObject;
export function setDice(value: DiceObject): void {
  Dice = value;
}

/** The grid path finder. */
export let finder!: AStarFinder;
export function setFinder(value: AStarFinder): void {
  finder = value;
}

/** Every named flag of the game; replaced on load. */
export let gameflags!: Gameflags;
export function setGameflags(value: Gameflags): void {
  gameflags = value;
}

/** The registry of named-event listeners. */
export let Listener!: WLListener;
export function setListener(value: WLListener): void {
  Listener = value;
}

/** The entity whose turn the scheduler started last. */
export let whoseturn: TurnEntity | undefined = undefined;
export function setWhoseturn(value: TurnEntity | undefined): void {
  whoseturn = value;
}

/** The game root. Its members read the live bindings above, so `WL.maps` is always `maps`. */
export const WL = {
  version: "0.6.1",
  get PC(): PCObject {
    return PC;
  },
  get maps(): MapMemory {
    return maps;
  },
  get WLTime(): Timeline {
    return WLTime;
  },
  get gameflags(): Gameflags {
    return gameflags;
  },
};
