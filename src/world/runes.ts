// The five runes: sigils set in the walls of their shrines mark whoever touches them (burning them for it), a held
// rune shows in the player's use list as its mark, and the Mark of Kings opens the ways the Kings' rune was made
// for. The shrines' floors carry the runes' platforms; the Platform of Winds blows whoever steps on it along a path
// of the sky palace.

import type { RuneName } from "../creatures/pc.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { GetDistance } from "../engine/distances.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { defineKinds, registerKind, type KindRow } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { featureOn, isPlayer, landingFor, redrawView, setDown, topOn } from "./moves.ts";
import type { MoongateTile } from "./travel.ts";

/** The runes in the order of their cells on the sheet, with their names as the sigils spell them. */
const RUNES = [
  ["waves", "Waves", -64],
  ["winds", "Winds", -96],
  ["kings", "Kings", -128],
  ["flames", "Flames", -160],
  ["void", "Void", -192],
] as const satisfies readonly (readonly [RuneName, string, number])[];

const WALL_ROW = -1536;
const RUNE_ROW = -1568;
const PLATFORM_ROW = -1600;

// ---- Marking ---------------------------------------------------------------------------------------------------------

interface RuneBearer extends GameObject {
  runes?: Partial<Record<string, number>>;
  getHP?(): number;
  dealDamage?(damage: number, source?: unknown, type?: string): number;
  getRuneCooldown?(rune: string): number | undefined;
  setRuneCooldown?(rune: string, delta: number): number;
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The sigil burns a third of the toucher's hit points, held rune or not, and marks them with its rune. */
export function ApplyRune(who: GameObject, rune: string, runeref: GameObject): 1 {
  const log = world.maintext;
  const bearer = who as RuneBearer;
  log.delayedAddText("You touch the glowing sigil.");
  log.delayedAddText("It burns you!");
  bearer.dealDamage?.((bearer.getHP?.() ?? 0) / 3, runeref);
  log.delayedAddText(`You have been marked with the Rune of ${capitalised(rune)}!`);
  if (!bearer.runes) return 1;
  if (bearer.runes[rune]) {
    log.delayedAddText("No effect!");
    return 1;
  }
  if (rune === "kings") {
    world.gameflags.setFlag("rune_kings_1", 1);
    world.gameflags.setFlag("rune_kings", 1);
  }
  bearer.runes[rune] = 1;
  bearer.setRuneCooldown?.(rune, 0);
  return 1;
}

/** A rune set in a wall: a use from the cell beside it (or from it) marks the user. Walking into it only blocks. */
export class RuneSigil extends FeatureObject {
  rune = "";

  constructor() {
    super();
    this.prefix = "the";
    this.passable = 0;
    this.blocklos = 2;
    this.peerview = "white";
  }

  override use(who: GameObject): CommandResult {
    // Out of reach on either axis: only a touch marks.
    if (Math.abs(who.getx() - this.getx()) > 1 || Math.abs(who.gety() - this.gety()) > 1) {
      return { fin: 1, txt: "The rune glows for a moment, and then fades." };
    }
    ApplyRune(who, this.rune, this);
    return { fin: 1, txt: "" };
  }
}

const sigilRows = (prefix: "WallOf" | "RuneOf", row: number) =>
  Object.fromEntries(
    RUNES.map(([rune, title, x]) => [`${prefix}${title}`, { rune, desc: `rune of ${title}`, graphicArray: cell(x, row) } satisfies KindRow<RuneSigil>]),
  );

export const SIGIL_KINDS = defineKinds(RuneSigil, { ...sigilRows("WallOf", WALL_ROW), ...sigilRows("RuneOf", RUNE_ROW) });

// ---- The marks ---------------------------------------------------------------------------------------------------------

/** A held rune in the use list. Only the Mark of Kings has a power; the others answer nothing. */
export class RuneMark extends FeatureObject {
  rune = "";

  constructor() {
    super();
    this.prefix = "the";
    this.blocklos = 2;
  }

  override use(who: GameObject): CommandResult {
    return this.rune === "kings" ? invokeKings(who as RuneBearer) : { fin: 1, txt: "" };
  }
}

/** No mark of the Void. The use list makes the marks of the runes held (`heldMarks` of the inventory list). */
export const MARK_KINDS = defineKinds(
  RuneMark,
  Object.fromEntries(RUNES.filter(([rune]) => rune !== "void").map(([rune, title, x]) => [`MarkOf${title}`, { rune, desc: `Rune of ${title}`, graphicArray: cell(x, RUNE_ROW) } satisfies KindRow<RuneMark>])),
);

// ---- The Mark of Kings ---------------------------------------------------------------------------------------------

const NOTHING_HERE: CommandResult = { fin: 1, txt: "Nothing happens here." };

/** The cells of the world map above the grotto from which the mark opens its entrance. */
function aboveTheGrotto(x: number, y: number): boolean {
  if (y === 28) return x === 27;
  if (y === 29) return x === 26 || x === 28;
  if (y === 30) return x >= 25 && x <= 28;
  if (y === 31) return x >= 25 && x <= 27;
  return false;
}

/** A cave entrance leading to (tox, toy) of the named map, on (x, y); none where one stands already. */
function openCave(map: GameMap, x: number, y: number, to: string, tox: number, toy: number): boolean {
  if (featureOn(map, x, y, "Cave")) return false;
  const cave = world.localFactory.createTile("Cave") as MapThing & { setEnterMap(m: string, x: number, y: number): void };
  cave.setEnterMap(to, tox, toy);
  map.placeThing(x, y, cave);
  return true;
}

export const SKY_GATE_DELAY_MS = 500;
const GATE_STEP_MS = 300;

/** Opens a gate: its picture runs from the first frame to the fully open one. */
export function openGate(gate: GameObject): void {
  shellPorts.animateImage(0, -128, gate, 0, "right", GATE_STEP_MS, 0, 1);
}

/** Closes a gate at once (it carries no one any more) and takes it away once its picture has closed. */
export function closeGate(gate: MoongateTile): void {
  gate.destmap = "";
  shellPorts.animateImage(-128, 0, gate, 0, "left", GATE_STEP_MS, 1);
}

/** From the stones at (100,57), a moongate to the sky palace rises beside the user. */
function raiseSkyGate(map: GameMap, user: GameObject): void {
  const old = topOn(map, 112, 67);
  if (old?.getName() === "Moongate") map.deleteThing(old);
  setDown(map, user, 111, 67);
  redrawView();
  setTimer(() => {
    const gate = world.localFactory.createTile("Moongate") as MoongateTile;
    Object.assign(gate, { destmap: "skypalace", destx: 47, desty: 49 });
    map.placeThing(112, 67, gate);
    openGate(gate);
  }, SKY_GATE_DELAY_MS);
}

function invokeKings(user: RuneBearer): CommandResult {
  const ready = user.getRuneCooldown?.("kings");
  if (ready !== undefined && ready > world.WLTime.getGameClock()) return { fin: 1, txt: "You are too tired to invoke this rune!" };
  const map = user.getHomeMap();
  if (!map || map.getScale() !== 0) return { fin: 1, txt: "" };
  const [x, y] = [user.getx(), user.gety()];
  if (map.getName() === "wyrdlantern") {
    if (aboveTheGrotto(x, y)) {
      if (!openCave(map, 27, 30, "grotto", 22, 53)) return NOTHING_HERE;
      shellPorts.Earthquake();
      shellPorts.WLPlaySound("sfx_earthquake");
      redrawView();
      return { fin: 1, txt: "A cave entrance is revealed!" };
    }
    if (x === 100 && y === 57) {
      raiseSkyGate(map, user);
      return { fin: 1, txt: "" };
    }
    return NOTHING_HERE;
  }
  if (map.getName() === "volcano" && GetDistance(x, y, 27, 21) < 5 && !featureOn(map, 27, 21, "Cave")) {
    shellPorts.Earthquake();
    const lava = topOn(map, 27, 21);
    if (lava?.getName() === "Lava") map.deleteThing(lava);
    openCave(map, 27, 21, "lavatubes", 0, 0);
    redrawView();
    return { fin: 1, txt: "A tunnel into the caldera is exposed!" };
  }
  return NOTHING_HERE;
}

// ---- Platforms and the wind ride ------------------------------------------------------------------------------------

const PLATFORM_PASS = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

const platform = (x: number): KindRow<FeatureObject> => ({ prefix: "a", desc: "platform", passable: PLATFORM_PASS, blocklos: 0, graphicArray: cell(x, PLATFORM_ROW) });

export const PLATFORM_KINDS = defineKinds(
  FeatureObject,
  Object.fromEntries(RUNES.filter(([rune]) => rune !== "winds").map(([, title, x]) => [`PlatformOf${title}`, platform(x)])),
);

export const WIND_STEP_MS = 100;

interface Rider extends MapThing {
  endTurn?(initdelay?: number): void;
}

/** A cell given as [x, y] or {x, y}; nothing otherwise. */
function readCell(value: unknown): [number, number] | undefined {
  const point = value as { x?: unknown; y?: unknown } | undefined;
  const [x, y] = Array.isArray(value) ? [Number(value[0]), Number(value[1])] : [Number(point?.x), Number(point?.y)];
  return Number.isInteger(x) && Number.isInteger(y) ? [x, y] : undefined;
}

/** On the sky palace, the wind takes whoever steps on it along its path; the first ride also calls up a guardian. */
export class PlatformOfWindsTile extends FeatureObject {
  /** The ride's cells, x1, y1, x2, y2, ... */
  windlist: number[] = [];
  spawnat: number[] = [];
  spawnwhat = "";

  constructor() {
    super();
    this.name = "PlatformOfWinds";
    this.prefix = "a";
    this.desc = "platform";
    this.passable = PLATFORM_PASS;
    this.blocklos = 0;
    this.setGraphicArray(cell(-96, PLATFORM_ROW));
  }

  override walkon(who: GameObject): string {
    if (who.getHomeMap()?.getName() !== "skypalace") return "";
    if (isPlayer(who)) gamestate.setMode("null");
    const path = [...this.windlist];
    const spawnat = readCell(this.spawnat);
    const spawnwhat = this.spawnwhat;
    this.spawnwhat = "";
    setTimer(() => whoosh(who as Rider, path, spawnat, spawnwhat), WIND_STEP_MS);
    shellPorts.WLPlaySound("sfx_whoosh");
    return "WHOOSH!";
  }
}

/**
 * One gust: the rider is carried to the path's next cell (over anything, without walk-ons) and the view follows;
 * at the last cell, taken or not, it is set down beside when taken, the guardian (if any) appears, and the
 * player's turn ends. A creature's own turn ended as usual, so for it the ride only moves.
 */
export function whoosh(rider: Rider, list: readonly number[], spawnat: [number, number] | undefined, spawnwhat: string): void {
  const map = rider.getHomeMap();
  if (map && list.length >= 2) {
    const [x, y] = [list[0], list[1]];
    const rest = list.slice(2);
    const last = rest.length < 2;
    if (map.getTile(x, y) !== "OoB") {
      if (last) setDown(map, rider, x, y);
      else map.moveThing(x, y, rider);
    }
    redrawView();
    if (!last) {
      setTimer(() => whoosh(rider, rest, spawnat, spawnwhat), WIND_STEP_MS);
      return;
    }
  }
  if (map && spawnwhat && spawnat) {
    const guardian = world.localFactory.createTile(spawnwhat) as MapThing | undefined;
    if (guardian) {
      const [gx, gy] = landingFor(map, guardian, spawnat[0], spawnat[1]);
      map.placeThing(gx, gy, guardian);
    }
  }
  if (isPlayer(rider)) rider.endTurn?.(0);
}

registerKind("PlatformOfWinds", PlatformOfWindsTile);
