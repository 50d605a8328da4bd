// Fixtures with small uses of their own: a harpsichord the player may play, a mirror that shows whoever stands in
// front of it, a grandfather clock whose description tells the time, a waterfall that sweeps walkers down, and the
// Brilliant Pool, whose water shows the drinker everything and burns out their mind.

import { Breakable, type BreakableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { nearestUnoccupiedCell } from "../engine/freecells.ts";
import { GetDisplayTime } from "../engine/gameclock.ts";
import { gamestate } from "../engine/gamestate.ts";
import { registerKind } from "../engine/kinds.ts";
import { HasAmbientNoise } from "../engine/mixins.ts";
import type { CommandResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { startPages } from "../engine/reading.ts";
import { setTimer } from "../platform/timers.ts";
import { featureServices } from "./doors.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";

const ALL = MOVE_WALK + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL;

/** The picture of a feature that is never seen: it only listens for walkers. */
export const WALKON_PICTURE: GraphicArrayInput = ["walkon.gif", "", "0", "0"];

const isPlayer = (who: GameObject) => who === (world.PC as unknown);
const inEditor = () => Boolean(world.gameflags?.getFlag("editor"));

/** An unseen cell that reacts to whoever steps on it; its feature makes it again on every placing, so it is never
 *  saved. */
class HiddenWalkon extends FeatureObject {
  constructor(name: string, desc: string, passable: number) {
    super();
    this.name = name;
    this.prefix = "a";
    this.desc = desc;
    this.setGraphicArray(WALKON_PICTURE);
    this.invisible = 1;
    this.nosave = 1;
    this.passable = passable;
    this.blocklos = 0;
  }
}

/** Lays a fresh walk-on of the kind `dy` rows from the feature, linked to it; nothing in the editor or off the map. */
function layWalkon<T extends HiddenWalkon>(feature: FeatureObject, kind: string, dy: number, link: (walkon: T) => void): number {
  const map = feature.getHomeMap();
  const [x, y] = [feature.getx(), feature.gety() + dy];
  if (!map || inEditor() || map.getTile(x, y) === "OoB") return 1;
  const walkon = world.localFactory.createTile(kind) as T;
  link(walkon);
  map.placeThing(x, y, walkon);
  return 1;
}

// ---- The harpsichord ---------------------------------------------------------------------------------------------

export class HarpsichordTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Harpsichord";
    this.prefix = "a";
    this.desc = "harpsichord";
    this.setGraphicArray(cell(-32, -384));
    this.passable = MOVE_FLY + MOVE_ETHEREAL;
    this.blocklos = 0;
  }

  /** Its keys face north: only a player standing just north of it can play. */
  override use(who: GameObject): CommandResult {
    if (!isPlayer(who)) return { fin: 1, txt: "" };
    const dx = this.getx() - who.getx();
    const dy = this.gety() - who.gety();
    if (Math.max(Math.abs(dx), Math.abs(dy)) > 1) return { fin: 1, txt: "The harpsichord makes a few discordant sounds, and then is silent." };
    if (dx !== 0 || dy !== 1) return { fin: 0, txt: "You can't reach the keys from here." };
    const flags = world.gameflags;
    if (flags.getFlag("bard_simon_ask") && this.getHomeMap()?.getName() === "swainhil1") flags.setFlag("bard_simon_played", 1);
    return { fin: 1, txt: "Drawing upon your years of training from your tutors, you give a passable performance." };
  }
}

registerKind("Harpsichord", HarpsichordTile);

// ---- The mirror and its reflection ---------------------------------------------------------------------------------

const MIRROR_PICTURE = cell(-192, -384);

function redrawOne(feature: GameObject): void {
  const map = feature.getHomeMap();
  if (map && world.PC?.getHomeMap() === map) featureServices.DrawMainFrame("one", map, feature.getx(), feature.gety());
}

export class MirrorTile extends FeatureObject {
  brokendesc = "broken mirror";
  karmamod = -1;

  constructor() {
    super();
    this.name = "Mirror";
    this.prefix = "a";
    this.desc = "mirror";
    this.setGraphicArray(MIRROR_PICTURE);
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    Breakable(this, cell(-224, -384));
  }

  /** Placed on a map, it puts its reflection on the cell in front of it (south), each time, a loaded game's too. */
  override activate(): number {
    return layWalkon<ReflectionTile>(this, "Reflection", 1, (reflection) => (reflection.mirror = this));
  }

  isBroken(): boolean {
    return Boolean((this as unknown as BreakableObject).getBroken());
  }

  /** Shows who stands in front of it, or its own glass again when nobody does. */
  reflect(who: GameObject | undefined): void {
    if (this.isBroken()) return;
    this.setGraphicArray(who ? [who.getGraphic() ?? "", "mirror-reflection.gif", "0", "7"] : MIRROR_PICTURE);
    redrawOne(this);
  }
}

/** The cell in front of a mirror: walkers there are shown in it. */
export class ReflectionTile extends HiddenWalkon {
  mirror?: MirrorTile;

  constructor() {
    super("Reflection", "reflection walkon", ALL);
  }

  override walkon(who: GameObject): string {
    this.mirror?.reflect(who);
    return "";
  }

  override walkoff(_who: GameObject): string {
    this.mirror?.reflect(undefined);
    return "";
  }
}

registerKind("Mirror", MirrorTile);
registerKind("Reflection", ReflectionTile);

// ---- The grandfather clock ---------------------------------------------------------------------------------------

export class GrandfatherClockTile extends FeatureObject {
  constructor() {
    super();
    this.name = "GrandfatherClock";
    this.prefix = "a";
    this.desc = "grandfather clock";
    this.setGraphicArray(["grandfatherclock.gif", "", "0", "0"]);
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
  }

  override getFullDesc(): string {
    return `${this.getPrefix()} ${this.getDesc()} that reads ${GetDisplayTime()}`;
  }
}

registerKind("GrandfatherClock", GrandfatherClockTile);

// ---- The waterfall -------------------------------------------------------------------------------------------------

/** How long the current holds a walker before the fall begins, and each step of the fall. */
export const WATERFALL_GRIP_MS = 300;
export const WATERFALL_STEP_MS = 100;

interface Swept extends GameObject {
  getMovetype?(): number;
  dealDamage?(damage: number, source?: unknown, type?: string): number;
  endTurn?(initdelay?: number): void;
}

export class WaterfallTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Waterfall";
    this.prefix = "a";
    this.desc = "waterfall";
    this.setGraphicArray(["waterfall-2.gif", "", "0", "0"]);
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    HasAmbientNoise(this, "sfx_waterfall", 1.5);
  }

  /** Placed on a map, it lays its flow on the cell above it (north), each time, a loaded game's too. */
  override activate(): number {
    return layWalkon<WaterfallFlowTile>(this, "WaterfallFlow", -1, (flow) => (flow.waterfall = this));
  }
}

/**
 * The water running over the edge. Whoever enters it, flying aside, is swept down over the waterfall. The player's
 * step answers "WHOOSH!", which keeps the move command from ending the turn: the fall ends it.
 */
export class WaterfallFlowTile extends HiddenWalkon {
  waterfall?: WaterfallTile;

  constructor() {
    super("WaterfallFlow", "waterfall flow walkon", MOVE_SWIM + MOVE_LEVITATE + MOVE_FLY + MOVE_ETHEREAL);
  }

  override walkon(who: GameObject): string {
    const waterfall = this.waterfall;
    const swept = who as Swept;
    if (!waterfall || (swept.getMovetype?.() ?? 0) & MOVE_FLY) return "";
    if (isPlayer(who)) gamestate.setMode("null");
    setTimer(() => DescendWaterfall(swept, waterfall), WATERFALL_GRIP_MS);
    return isPlayer(who) ? "WHOOSH!" : "";
  }
}

/**
 * One step of the fall: the walker drops a cell (no passability asked) onto the waterfall's row; the next step
 * takes it below, to the nearest cell it can be in where nobody stands, where it is hurt and the player's turn
 * ends. A creature's own turn has already ended as usual, so for it the fall only moves and hurts.
 */
export function DescendWaterfall(who: Swept, waterfall: WaterfallTile): void {
  const map = who.getHomeMap();
  const player = isPlayer(who);
  if (!map || map !== waterfall.getHomeMap()) {
    // Gone before the fall: nothing to sweep, but the player's turn must still end.
    if (player) who.endTurn?.(0);
    return;
  }
  const landing = who.gety() + 1 > waterfall.gety();
  let [x, y] = [who.getx(), who.gety() + 1];
  if (landing) {
    const row = waterfall.gety();
    [x, y] = nearestUnoccupiedCell(map, x, y, (cell, _cx, cy) => cy > row && cell.canMoveHere(who.getMovetype?.() ?? 0, 1).canmove === 1);
  }
  map.moveThing(x, y, who);
  const pc = world.PC;
  if (pc?.getHomeMap() === map) featureServices.DrawMainFrame("draw", map, pc.getx(), pc.gety());
  if (!landing) {
    setTimer(() => DescendWaterfall(who, waterfall), WATERFALL_STEP_MS);
    return;
  }
  if (pc?.getHomeMap() === map) shellPorts.WLPlaySound("sfx_waterfall_fall");
  if (player) {
    world.maintext.addText("You are swept down the waterfall!");
    world.maintext.drawTextFrame();
  }
  who.dealDamage?.(world.Dice.roll("1d10"), waterfall);
  if (player) who.endTurn?.(0);
}

registerKind("Waterfall", WaterfallTile);
registerKind("WaterfallFlow", WaterfallFlowTile);

// ---- The Brilliant Pool --------------------------------------------------------------------------------------------

const KEY_Y = 89;

export const POOL_PAGES: readonly string[] = [
  "You feel tremendous power rush into you!",
  "You view the world from above, seeing the secrets and the minds of each and every living thing.",
  "This bright elixir peerless you have drunk...",
  "YOU KNOW ALL THINGS!",
  "...It is too much for your mortal mind...",
  "Suddenly you are aware of just one thing-",
  "your mind is burning.",
  "You have died.",
];

interface Drinker extends GameObject {
  getOrbInt(): number;
  setOrbInt(v: unknown): number;
  getMaxHP(): number;
  dealDamage(damage: number, source?: unknown, type?: string): number;
}

export class BrilliantPoolTile extends FeatureObject {
  constructor() {
    super();
    this.name = "BrilliantPool";
    this.prefix = "the";
    this.desc = "Brilliant Pool";
    this.setGraphicArray(["pool.gif", "", "0", "0"]);
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
  }

  override use(who: GameObject): CommandResult {
    if (!isPlayer(who)) return { fin: 1, txt: "" };
    world.targetCursor.useditem = this;
    return { override: -1, fin: -1, txt: "Drink from the pool?", input: "(Y/N): " };
  }

  override usePrompt(code: number): CommandResult {
    if (world.gameflags.getFlag("pool_drunk")) return { fin: 3, txt: "Having previously drunk of the pool, you are now too smart to dare try that again." };
    if (code !== KEY_Y) return { fin: 1, txt: "You choose not to drink." };
    world.targetCursor.useditem = this;
    startPages(POOL_PAGES, () => this.bookFinish());
    return { fin: 3, override: 1, txt: "You drink from the pool." };
  }

  /** The vision's end: a little wiser, and dead. */
  bookFinish(): void {
    const pc = world.PC as unknown as Drinker;
    pc.setOrbInt(pc.getOrbInt() + 1);
    world.gameflags.setFlag("pool_drunk", 1);
    pc.dealDamage(pc.getMaxHP() + 100, this);
  }
}

registerKind("BrilliantPool", BrilliantPoolTile);
