// The base of every thing that stands on a cell above the terrain and below the creatures: doors, chests, fires,
// signs, stairs, triggers, puzzle parts, and the items lying about. It carries the gold, the search yield and the
// loot settings that searching, opening, the map loader and the loot tables read, the flags other parts test, and
// the operations the engine calls on things on a cell, with their defaults.
//
// How the callers combine the answers of a cell's terrain and features (the cell does the combining): bumps ask
// the terrain, then the features bottom first, and the first refusal wins; walk-on, walk-off and idle texts are
// joined with "<br />", the terrain's first. What the use commands do with a use's answer is `finishUse` below.

import { gamestate } from "../engine/gamestate.ts";
import { InanimateObject, type CommandResult, type GameObject, type GraphicArray } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";

/** A search yield entry of digits followed by "Gold" stands for that much gold. */
export const GOLD_ENTRY = /^(\d+)Gold$/;

/** The gold an entry of a search yield stands for, or nothing when it names a kind. */
export function goldOfEntry(entry: string): number | undefined {
  const m = GOLD_ENTRY.exec(entry);
  return m ? parseInt(m[1], 10) : undefined;
}

export class FeatureObject extends InanimateObject {
  /** What searching or opening produces, one kind name (or gold entry) each; every feature owns its list. */
  searchYield: string[] = [];
  /** 1: the search command marks the feature searched. */
  showSearched = 0;
  /** 1: the search command removes the feature once done. */
  searchDelete = 0;
  gold = 0;

  // Set by kinds or map pages; absent reads as nothing.
  declare searchedgraphic?: GraphicArray;
  declare searchDesc?: string;
  declare searchPrefix?: string;
  declare lootgroup?: string;
  declare lootedid?: string;
  declare searched?: number;

  // Shared flags other parts read; absent counts as 0. (`invisible`, `alwaystop`, `nowander`, `bridge`,
  // `pushable` and `nosave` are declared on the object core.)
  /** A creature's path step on a scale-0 map keeps 4 cells away from such a feature. */
  declare civilized?: number;
  /** Telekinesis moves it only when infused. */
  declare heavy?: number;
  /** Percent chance per fire turn that `flamed` runs. */
  declare flammable?: number;
  /** Containers: 1 shows the searched picture when opened, 0 removes the container. */
  declare showsearched?: number;
  /** Set by the map loader when the page gave a search yield. */
  declare lootonce?: number;

  // Operations a kind may add; callers test for them.
  usePrompt?(code: number): CommandResult;
  flamed?(): void;
  pushMe?(pusher: GameObject): CommandResult;

  constructor() {
    super();
    this.addType("Feature");
  }

  // ---- Gold ---------------------------------------------------------------------------------------------------

  setGold(amount: unknown): void {
    this.gold = parseInt(String(amount), 10);
  }

  getGold(): number {
    return parseInt(String(this.gold), 10);
  }

  /** Adds the amount when it reads as a number; anything else leaves the gold as it was. */
  addGold(amount: unknown): number {
    const n = parseInt(String(amount), 10);
    if (!Number.isNaN(n)) this.gold = this.getGold() + n;
    return this.gold;
  }

  // ---- Search yield ---------------------------------------------------------------------------------------------

  getSearchYield(): string[] {
    return this.searchYield;
  }

  /** Nothing or an empty value empties the list; a list replaces it; anything else is ignored. */
  setSearchYield(list?: unknown): void {
    if (list === undefined || list === null || list === "" || list === 0) this.searchYield = [];
    else if (Array.isArray(list)) this.searchYield = list.map(String);
  }

  addToSearchYield(kind: string): void {
    if (this.searchYield.length === 0) this.searchYield = [];
    this.searchYield.push(kind);
  }

  getSearchDelete(): number {
    return this.searchDelete;
  }

  setSearchDelete(value: number): number {
    this.searchDelete = value;
    return value;
  }

  getShowSearched(): number {
    return this.showSearched;
  }

  setShowSearched(value: number): number {
    this.showSearched = value;
    return value;
  }

  getSearchedGraphic(): GraphicArray | undefined {
    return this.searchedgraphic;
  }

  getSearchDesc(): string | undefined {
    return this.searchDesc;
  }

  getSearchPrefix(): string | undefined {
    return this.searchPrefix;
  }

  getLootgroup(): string | undefined {
    return this.lootgroup;
  }

  setLootgroup(group: string): string {
    this.lootgroup = group;
    return group;
  }

  getLootedID(): string | undefined {
    return this.lootedid;
  }

  setLootedID(id: string): string {
    this.lootedid = id;
    return id;
  }

  // ---- Turns of its own -------------------------------------------------------------------------------------------

  /** For kinds that take turns, from `activate`: queues the first turn, except while a save loads, whose own
   *  ticks are put back by the loader. Answers whether a turn was queued. */
  queueFirstTurn(interval: number): boolean {
    if (gamestate.getMode() === "loadgame") return false;
    world.WLTime.addAtTimeInterval(new GameEvent(this), interval);
    return true;
  }
}

// ---- Use -------------------------------------------------------------------------------------------------------------

/** How the view is redrawn after a use: the whole view with fresh lights, the used cell alone, or not at all. */
export type UseRedraw = "view" | "cell" | "none";

/**
 * What the Use ("Use ") and Open ("Open ") commands make of a use's answer. `override` 1 hands it back as it is
 * (less the `override`); otherwise the text gets the verb and the description (less a leading "a ") before it, and
 * the turn ends (`fin` 1) unless `override` is -1, which a use that asks a question gives.
 */
export function finishUse(used: GameObject, result: CommandResult, verb = "Use"): { result: CommandResult; redraw: UseRedraw } {
  const out: CommandResult = { ...result };
  const override = out.override;
  delete out.override;
  if (override === 1) return { result: out, redraw: "none" };
  if (override !== -1) out.fin = 1;
  out.txt = `${verb} ${used.getDesc().replace(/^a /, "")}: ${out.txt ?? ""}`;
  return { result: out, redraw: out.redrawtype ? "view" : "cell" };
}

/** A use that needs an answer: the feature waits for the next key as the used item, and the answer asks. */
export function askQuestion(asker: FeatureObject, question: string, prompt = "(Y/N): "): CommandResult {
  world.targetCursor.useditem = asker;
  return { fin: -1, override: -1, txt: question, input: prompt };
}
