// Walk-on triggers: unseen cells that act when someone steps onto them. They change where a map lets its walkers
// out, spin the walker about, show writing on the walls, blow out torches, turn a whole level, or carry the walker
// on through the abyss. Each is crossed by every mover but the door-opener's extra bit; their settings come from
// the pages (and their hooks) and are kept in saved games.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { Get90DegCoords } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { registerKind } from "../engine/kinds.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { GameObject, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { WALKON_PICTURE } from "./fixtures.ts";
import { isPlayer, nameTopBar, redrawView, standingOn } from "./moves.ts";
import { carry } from "./travel.ts";

const EVERY_MOVER = MOVE_SWIM + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_FLY + MOVE_WALK;

/** An unseen trigger of a kind of its own. */
abstract class WalkOnTrigger extends FeatureObject {
  constructor(name: string, picture: GraphicArrayInput = WALKON_PICTURE) {
    super();
    this.name = name;
    this.prefix = "an";
    this.desc = "invisible walkon tile";
    this.setGraphicArray(picture);
    this.invisible = 1;
    this.passable = EVERY_MOVER;
    this.blocklos = 0;
  }
}

/** The exit a walk-on cell last gave its map, as the player carries it through a save. */
export interface ExitWay {
  map: string;
  x: number;
  y: number;
}

interface Traveller {
  exitway?: ExitWay;
}

export class WalkOnChangeExitTile extends WalkOnTrigger {
  setxto = 0;
  setyto = 0;

  constructor() {
    super("WalkOnChangeExit");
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

// ---- A page's own trigger ------------------------------------------------------------------------------------------

/** Does nothing of its own: the page's hook named in `walkonscript` gives it its walk-on, when the page makes it and
 *  when a saved game brings it back. */
export class WalkOnTile extends WalkOnTrigger {
  constructor() {
    super("WalkOn", cell(-288, -608));
  }
}

// ---- The spinning floor ----------------------------------------------------------------------------------------------

interface EffectBearer extends GameObject {
  addSpellEffect?(effect: EphemeralObject, silent?: number): number;
  getSpellEffectsByName?(name: string): EphemeralObject | undefined;
}

function endEffectOf(who: GameObject, name: string): void {
  (who as EffectBearer).getSpellEffectsByName?.(name)?.endEffect();
}

/** Whoever stands on it is disoriented, until they step off. */
export class SpinnerTile extends WalkOnTrigger {
  constructor() {
    super("Spinner");
  }

  override walkon(who: GameObject): string {
    const bearer = who as EffectBearer;
    const effect = world.localFactory.createTile("Disoriented") as EphemeralObject | undefined;
    if (effect && bearer.addSpellEffect) bearer.addSpellEffect(effect);
    return "";
  }

  override walkoff(who: GameObject): string {
    endEffectOf(who, "Disoriented");
    return "";
  }
}

/** Takes a spinner off its map. Nobody can step off it any more, so whoever stands on it comes to their senses now. */
export function removeSpinner(spinner: SpinnerTile): void {
  const map = spinner.getHomeMap();
  if (!map) return;
  for (const who of standingOn(map, spinner.getx(), spinner.gety())) endEffectOf(who, "Disoriented");
  map.deleteThing(spinner);
}

// ---- Writing, wind and darkness ------------------------------------------------------------------------------------

export const TOO_DIM = "There is writing on the walls here, but your light is too dim to read it.";

/** Writing on the walls, which the player reads by a light of at least 1. */
export class WalkOnMessageTile extends WalkOnTrigger {
  message = "";

  constructor() {
    super("WalkOnMessage");
  }

  override walkon(who: GameObject): string {
    if (!isPlayer(who) || this.message === "") return "";
    const light = Number((who as { getLight?(): number }).getLight?.() ?? 0);
    world.maintext.addText(light >= 1 ? this.message : TOO_DIM);
    return "";
  }
}

/** A gust that blows out the player's torch. */
export class WalkOnWindTile extends WalkOnTrigger {
  constructor() {
    super("WalkOnWind");
  }

  override walkon(who: GameObject): string {
    if (!isPlayer(who)) return "";
    world.maintext.addText("A strange wind blows!");
    endEffectOf(who, "TorchLight");
    return "";
  }
}

/** A darkness that puts out the player's torch and magic light. */
export class WalkOnDarknessTile extends WalkOnTrigger {
  constructor() {
    super("WalkOnDarkness");
  }

  override walkon(who: GameObject): string {
    if (!isPlayer(who)) return "";
    world.maintext.addText("You are smothered in darkness!");
    endEffectOf(who, "TorchLight");
    endEffectOf(who, "Light");
    return "";
  }
}

// ---- The turning level ---------------------------------------------------------------------------------------------

/** The four copies of the turning level, each a quarter turn on from the one before. */
export const TURNING_LEVEL = ["mtdrash7", "mtdrash7a", "mtdrash7b", "mtdrash7c"] as const;
/** The turning level's middle cell, and its size less one. */
const TURN_CENTRE = 13;

/** (x, y) after t quarter turns about the level's middle. */
export function turnedCell(x: number, y: number, t: number): [number, number] {
  let at = { destx: x, desty: y };
  for (let i = 0; i < t; i++) at = Get90DegCoords(TURN_CENTRE, TURN_CENTRE, at.destx, at.desty);
  return [at.destx, at.desty];
}

/**
 * The turning floor at the middle of the level: the player who steps on it finds the level turned by one to three
 * quarter turns. The player goes first, then every feature (this one with them) and every creature, each to its
 * turned cell of the turned copy. Only the player turns it, and only on the level's own four copies.
 */
export class WalkOnRotateTile extends WalkOnTrigger {
  constructor() {
    super("WalkOnRotate");
  }

  override walkon(who: GameObject): string {
    const from = who.getHomeMap();
    const index = TURNING_LEVEL.indexOf(from?.getName() as (typeof TURNING_LEVEL)[number]);
    if (!isPlayer(who) || !from || index < 0) return "";
    const t = world.Dice.roll("1d3");
    DebugWrite("gameobj", `PC stepped on central spinner: rotating ${t}x90 degrees.<br />`);
    const to = world.maps.getMap(TURNING_LEVEL[(index + t) % 4]);
    if (!to) return "";
    DebugWrite("gameobj", `Moving from ${from.getName()} to ${to.getName()}.<br />`);
    const move = (thing: GameObject) => {
      const [x, y] = turnedCell(thing.getx(), thing.gety(), t);
      MoveBetweenMaps(thing, from, to, x, y);
    };
    move(who);
    for (const feature of from.features.getAll()) move(feature);
    for (const creature of from.npcs.getAll()) move(creature);
    return "";
  }
}

// ---- The abyss -------------------------------------------------------------------------------------------------------

/**
 * A step of the trial of the abyss: carries any walker on to the next map. A landing cell of 0 is the trigger's own
 * cell, written into it the first time, so it keeps sending walkers there.
 */
export class WalkOnAbyssTile extends WalkOnTrigger {
  destmap = "abyss1";
  destx = 10;
  desty = 10;
  say = "";

  constructor(name = "WalkOnAbyss") {
    super(name);
  }

  override walkon(who: GameObject): string {
    if (!this.destx) {
      this.destx = who.getx();
      this.desty = who.gety();
    }
    if (!carry(who, this.destmap, this.destx, this.desty)) return "";
    redrawView();
    nameTopBar();
    if (this.say) world.maintext.addText(this.say);
    return "";
  }
}

const voice = (words: string) => `Voice: "${words}"`;

/** The trial's triggers by the map they lead to: only the first has a landing cell of its own. */
const ABYSS_STEPS: readonly [kind: string, destmap: string, landing: number, say: string][] = [
  ["WalkOnAbyss0", "abyss1", 10, voice("As you learn, and feel, and gain experience, you fill your landscape with knowledge.")],
  ["WalkOnAbyss1", "abyss2", 0, ""],
  ["WalkOnAbyss2", "abyss3", 0, ""],
  ["WalkOnAbyss3", "abyss4", 0, voice("To attain the higher initiation, you must first master yourself.")],
  ["WalkOnAbyss4", "abyss5", 0, voice("Through this portal you shall be challenged. Prove your mastery of the self and you shall be counted as one of the great.")],
];

export const ABYSS_KINDS = ABYSS_STEPS.map(([kind, destmap, landing, say]) => {
  const Kind = class extends WalkOnAbyssTile {
    constructor() {
      super(kind);
      this.destmap = destmap;
      this.destx = landing;
      this.desty = landing;
      this.say = say;
    }
  };
  Object.defineProperty(Kind, "name", { value: `${kind}Tile` });
  registerKind(kind, Kind);
  return kind;
});

registerKind("WalkOn", WalkOnTile);
registerKind("Spinner", SpinnerTile);
registerKind("WalkOnMessage", WalkOnMessageTile);
registerKind("WalkOnWind", WalkOnWindTile);
registerKind("WalkOnDarkness", WalkOnDarknessTile);
registerKind("WalkOnRotate", WalkOnRotateTile);
registerKind("WalkOnAbyss", WalkOnAbyssTile);
