// The game's global singletons, as live bindings: code reads `maps` (or `WL.maps`) when it needs it and never
// keeps it across a load, because loading a save replaces some of them. Each is set only through its setter here.
// Classes are imported as types only, so this module pulls in no code and makes no import cycle; the objects are
// made in their fixed order by `createWorld` (world.ts).
//
// To add a singleton: one `import type` line, one `export let name!: Type;` and one setter, in the order of
// creation, and a line in `createWorld`. Give it a getter on `WL` when the game reaches it as `WL.name`. A singleton
// whose class a room above the engine makes is held through `HeldClasses`.

import type { tileFactory } from "./factory.ts";
import type { Gameflags } from "./gameflags.ts";
import type { DiceObject } from "./dice.ts";
import type { AStarFinder } from "../platform/pathfinder.ts";
import type { LOSMatrix } from "./lostables.ts";
import type { LootTables, TrapTables, TreasureGroups } from "./loottables.ts";
import type { MapMemory } from "./mapmemory.ts";
import type { Pages } from "./mappages.ts";
import type { Platonic } from "./platonic.ts";
import type { TextFrame } from "./messagelog.ts";
import type { WLListener } from "./listeners.ts";
import type { Timeline, TurnEntity } from "./timeline.ts";
import type { CommandResult, GameObject } from "./objects.ts";

/**
 * The classes of the singletons that rooms above the engine make: the creatures name the player's, the item rules
 * their treasure groups' (`declare module "../engine/singletons.ts" { interface HeldClasses { … } }`), so the
 * engine holds them by type without importing upwards. Compiled alone (tsconfig.engine.json), the engine sees
 * only the base each falls back to, and so uses no more of them than that.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface HeldClasses {}
// A class named here must give what its base asks for, or the engine's view of it is all the game gets.
type Held<K extends string, Base> = HeldClasses extends { [P in K]: infer T extends Base } ? T : Base;

/** What the engine itself asks of the player's creature: the test game's gear and gold, saves, the debug wait. */
export interface PlayerBase extends GameObject {
  getHP(): number;
  getPCName(): string;
  setPCName(name: string): string;
  /** Waits until that clock time. */
  setWaiting(until: number): void;
  getLastSpellLevel(): number;
  getLastSpell(): number;
  addToInventory(item: GameObject, thinAir?: unknown, qty?: number): void;
  setEquipment(slot: string, item: GameObject | undefined): number;
  addGold(amount: unknown): number;
}

/** The player's creature: the creatures' own class, `PlayerBase` to the engine alone. */
export type Player = Held<"player", PlayerBase>;
/** The treasure groups the loot tables draw from. */
export type Treasure = Held<"treasureGroups", TreasureGroups>;

/** The edges of the map view in map cells (inclusive) and its middle, a whole or half number. */
export interface DisplayEdges {
  leftedge: number;
  rightedge: number;
  topedge: number;
  bottomedge: number;
  centerx: number;
  centery: number;
}

/** The running command's context; commands add the fields they use. */
export interface TargetCursor {
  skipahead: number;
  command?: string;
  x?: number;
  y?: number;
  stage?: number;
  [field: string]: unknown;
}

/** Typed input: `cmd` ("y" yell, "t" talk), `txt`, `subcmd`, `thing`, `thingref`. */
export interface InputText {
  cmd?: string;
  txt?: string;
  [field: string]: unknown;
}

/** The serial counter; the player is made first and takes 1. */
export let maxserial = 0;
export function setMaxserial(value: number): void {
  maxserial = value;
}

/** The cloud layer's offset, in pixels: the wind moves it. */
export let wind: { xoff: number; yoff: number } = { xoff: 0, yoff: 2 };
export function setWind(value: { xoff: number; yoff: number }): void {
  wind = value;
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
export let PC!: Player;
export function setPC(value: Player): void {
  PC = value;
}

/** Running sprite-animation timers by the serial of the animated thing. */
export let timeouts: Map<number, unknown> = new Map();
export function setTimeouts(value: Map<number, unknown>): void {
  timeouts = value;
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

/** The loot tables by name; filled once at start-up, never changed. */
export let WLLoot: LootTables = new Map();
export function setWLLoot(value: LootTables): void {
  WLLoot = value;
}

/** The treasure groups the loot tables draw from; filled once at start-up. */
export let WLLootGroups: Treasure | undefined;
export function setWLLootGroups(value: Treasure | undefined): void {
  WLLootGroups = value;
}

/** The trap groups by strength ("weak", "medium", "strong"). */
export let WLTraps: TrapTables = new Map();
export function setWLTraps(value: TrapTables): void {
  WLTraps = value;
}

/** The view edges of the last full draw of the map view; single-cell redraws use them. */
export let displayspecs: Partial<DisplayEdges> = {};
export function setDisplayspecs(value: Partial<DisplayEdges>): void {
  displayspecs = value;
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

/** The running command's context between keys (its letter, the chosen cell, the open page, ...). */
export let targetCursor: TargetCursor = { skipahead: 0 };
export function setTargetCursor(value: TargetCursor): void {
  targetCursor = value;
}

/** The typed text of a command and what it is for. */
export let inputText: InputText = {};
export function setInputText(value: InputText): void {
  inputText = value;
}

/** 1 when a targeted action left the end of the turn to a running animation; the next creature turn clears it. */
export let raceWarning = 0;
export function setRaceWarning(value: number): void {
  raceWarning = value;
}

/** The entity whose turn the scheduler started last. */
export let whoseturn: TurnEntity | undefined = undefined;
export function setWhoseturn(value: TurnEntity | undefined): void {
  whoseturn = value;
}

/** The conversation log: one entry per line said, for the log export. */
export let convlog: unknown[] = [];
export function setConvlog(value: unknown[]): void {
  convlog = value;
}

/** Where a used thing is: on a map cell, or carried by the user. */
export type UseWhere = "map" | "inventory";
/** The one use pipeline: every use of a thing, by the player or a creature, runs through it. `heading` heads the
 *  answer in place of "Use" or "Open" (a use worked by a spell). */
export type UsePipeline = (user: GameObject, used: GameObject, where: UseWhere, heading?: string) => CommandResult;

/** The use pipeline, registered by the commands when they load; until then a use does nothing. Creature routines
 *  use doors, levers and lights through it, since they sit below the commands. */
export let MakeUseHappen: UsePipeline = () => ({ fin: 0 });
export function setMakeUseHappen(value: UsePipeline): void {
  MakeUseHappen = value;
}

/** The game root. Its members read the live bindings above, so `WL.maps` is always `maps`. */
export const WL = {
  version: "0.6.1",
  get PC(): Player {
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
