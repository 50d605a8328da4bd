// The object core: the three root classes every thing of the world stands on. `ProtoObject` carries identity
// (serial, kind name, type string), `GameObject` place, picture, sight blocking and passability, and
// `InanimateObject` what terrain, features and items share (delays, path weights, hook names, sounds).
//
// Every instance holds its own values: a kind's constructor (or its table row) sets them on each new object, so
// setting a value on one object never changes another, and a kind's pristine form carries exactly its defaults.
//
// Optional operations (`walkon`, `walkoff`, `use`, `myTurn`, `getLight`, `setBySurround`, `doTile`,
// `setByBelow`, `lockMe`) are declared here as optional methods: kinds and mixins supply them, and every caller
// tests for one before calling it (`if (thing.walkon) thing.walkon(who)`).

import { showAlert } from "../platform/alerts.ts";
import { DebugWrite } from "./debugtrace.ts";
import { gamestate } from "./gamestate.ts";
import * as world from "./singletons.ts";
import type { GameMap } from "./gamemap.ts";

/** A sprite offset as kinds write it: a decimal text ("-192") or a number. */
export type SpriteOffset = string | number;

/** An object's picture: graphic, overlay, sprite x offset, sprite y offset. */
export type GraphicArray = [graphic: string, overlay: string, spritexoffset: SpriteOffset, spriteyoffset: SpriteOffset];

/** A picture as it may be given: missing elements clear their field. */
export type GraphicArrayInput = readonly [graphic?: string, overlay?: string, x?: SpriteOffset, y?: SpriteOffset];

/** Sight blocking as a list: blocking, then the at-distance record's distance and blocking, then the up-close one's. */
export type LOSArray = [blocking: number, farDistance?: number, farBlocking?: number, nearDistance?: number, nearBlocking?: number];

export interface LosRecord {
  distance: number;
  blocklos: number;
}

export interface LoeRecord {
  distance: number;
  blockloe: number;
}

/** What a bump or a passability test answers. Only a `canmove` of exactly 0 refuses. */
export interface BumpResult {
  canmove?: number;
  msg?: string;
  fin?: number;
}

/** The record every command, use, feature action and spell answers. */
export interface CommandResult {
  fin: number | "inn";
  txt?: string;
  input?: string;
  initdelay?: number;
  override?: number;
  preserve?: number;
  redrawtype?: number | "draw";
  usefin?: number | "inn";
  /** A spell's refusal before it acted: a scroll read for it is kept. */
  refused?: number;
}

/** What the drawing code hands `doTile`: the map view the picture's file name, the debug map the cell record it is
 *  drawing, whose offsets sheet tiling reads in place of the kind's own. */
export type DrawnCell = string | { readonly showGraphic?: unknown; readonly graphics2?: unknown; readonly graphics3?: unknown };

/** What `doTile` answers: a picture and/or offsets that replace the stored ones when drawn. */
export interface TileResult {
  graphic?: string;
  spritexoffset?: SpriteOffset;
  spriteyoffset?: SpriteOffset;
}

/** Where an object stands. */
export interface Location {
  mapname: string;
  x: number;
  y: number;
}

/** A thing that moves: creatures and the player answer their movement bits. */
export interface Mover {
  getMovetype?(): number;
}

/** Reads a value as an integer the way coordinates and page numbers are read: a number is cut toward zero, a text
 *  by its leading blanks, sign and digits. Nothing readable gives NaN. */
export function readInteger(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === "string") return parseInt(value, 10);
  return NaN;
}

export class ProtoObject {
  /** 1: the save writer leaves the object out. */
  nosave = 0;
  /** Identity in saves and links; none until handed out. */
  serial: number | undefined = undefined;
  type = "";
  /** The kind name, set by every kind's constructor. */
  name = "";

  /** Optional: the scheduler calls it when the object's tick comes; 1 goes on, 0 stops. */
  myTurn?(): number | undefined;

  getSerial(): number | undefined {
    if (!this.serial) this.assignSerial();
    return this.serial;
  }

  /** Hands out the next serial, except while a save is written or read: then loaded serials are kept. */
  assignSerial(): void {
    if (gamestate.getMode() === "loadgame") return;
    world.setMaxserial(world.maxserial + 1);
    this.serial = world.maxserial;
    DebugWrite("gameobj", `Serial #${this.serial} assigned to ${this.name}<br />`);
  }

  setType(type: string): void {
    this.type = type;
  }

  getType(): string {
    return this.type;
  }

  addType(category: string): void {
    this.type += `X${category.toLowerCase()}X`;
  }

  /** A loose test on purpose: the lowered category framed by X anywhere in the type string. */
  checkType(category: string): number {
    return this.type.includes(`X${category.toLowerCase()}X`) ? 1 : 0;
  }

  /** Which list of a map holds the object; none for terrain and timed effects. */
  getTypeForMap(): "feature" | "pc" | "npc" | undefined {
    if (this.type.includes("XfeatureX")) return "feature";
    if (this.type.includes("XpcX")) return "pc";
    if (this.type.includes("XnpcX")) return "npc";
    return undefined;
  }

  getName(): string {
    return this.name;
  }

  setName(name: string): string {
    this.name = name;
    return name;
  }
}

export class GameObject extends ProtoObject {
  override type = "XGameObjectX";
  /** Column and row on the home map; NaN until placed. */
  x = NaN;
  y = NaN;
  homeMap: GameMap | undefined = undefined;
  desc = "";
  prefix = "";
  graphic = "";
  overlay = "";
  spritexoffset: SpriteOffset = "0";
  spriteyoffset: SpriteOffset = "0";
  blocklos = 0;
  losatdistance: LosRecord | undefined = undefined;
  losupclose: LosRecord | undefined = undefined;
  blockloe = 0;
  loeatdistance: LoeRecord | undefined = undefined;
  loeupclose: LoeRecord | undefined = undefined;
  passable = 0;

  // Fields that kinds and mixins may add and the cell, the map and the drawing read; missing counts as 0.
  declare bridge?: number;
  declare nowander?: number;
  declare pushable?: number;
  declare locked?: number;
  declare invisible?: number;
  declare alwaystop?: number;
  /** The open picture a door's own kind gives it; `openKind` names the kind that did (a kind built on a door
   *  inherits the picture but does not own it). */
  declare opengraphic?: GraphicArray;
  declare openKind?: string;
  declare ambientNoise?: string;
  declare ambientRadius?: number;
  declare enterable?: number;
  declare enterto?: string;
  declare enterx?: number;
  declare entery?: number;
  declare tiling?: number;
  /** Creatures: the conversation and the personal name shown once the player knows it. */
  declare conversation?: string;
  declare npcname?: string;

  // Optional operations; callers test for each before calling it.
  walkon?(walker: GameObject): string | undefined;
  walkoff?(walker: GameObject): string | undefined;
  use?(who: GameObject, ...args: unknown[]): CommandResult;
  getLight?(): number;
  setBySurround?(
    x: number,
    y: number,
    map: GameMap,
    graphics: GraphicArray,
    checklos: number,
    centerx: number,
    centery: number,
    losresult: number,
  ): GraphicArray | [...GraphicArray, unknown];
  doTile?(x: number, y: number, drawn: DrawnCell): TileResult;
  setByBelow?(x: number, y: number, map: GameMap): GraphicArray;
  lockMe?(level: number): unknown;
  getAmbientNoise?(): string;
  getAmbientRadius?(): number;
  getEnterMap?(): { entermap: string; enterx: number; entery: number };

  getx(): number {
    return this.x;
  }

  gety(): number {
    return this.y;
  }

  setx(value: unknown): void {
    this.x = readInteger(value);
    if (Number.isNaN(this.x)) showAlert("X being set to a string.");
  }

  sety(value: unknown): void {
    this.y = readInteger(value);
    if (Number.isNaN(this.y)) showAlert("Y being set to a string.");
  }

  setHomeMap(map: GameMap | undefined): GameMap | undefined {
    this.homeMap = map;
    return map;
  }

  getHomeMap(): GameMap | undefined {
    return this.homeMap;
  }

  getLocation(): Location {
    return { mapname: this.homeMap?.getName() ?? "", x: this.getx(), y: this.gety() };
  }

  setDesc(desc: string): void {
    this.desc = desc;
  }

  getDesc(): string {
    return this.desc;
  }

  /** The article and description; a creature the player knows by name answers that name alone. */
  getFullDesc(): string {
    if (this.conversation && world.gameflags?.getFlag(`knows_${this.conversation}`)) return this.npcname ?? "";
    const prefix = this.getPrefix();
    return (prefix ? `${prefix} ` : "") + this.getDesc();
  }

  setPrefix(prefix: string): void {
    this.prefix = prefix;
  }

  getPrefix(): string {
    return this.prefix ?? "";
  }

  moveTo(x: number, y: number): void {
    this.homeMap?.moveThing(x, y, this);
  }

  /** The default bump: the mover passes and nothing is said. */
  bumpinto(_mover: GameObject): BumpResult {
    return { fin: 1, canmove: 1, msg: "" };
  }

  setGraphic(graphic: string): void {
    this.graphic = graphic;
  }

  setGraphicArray(graphics: GraphicArrayInput): void {
    this.graphic = graphics[0] ?? "";
    this.overlay = graphics[1] ?? "";
    this.spritexoffset = graphics[2] ?? "0";
    this.spriteyoffset = graphics[3] ?? "0";
  }

  getGraphic(): string | undefined {
    return this.graphic || undefined;
  }

  /** The picture with its defaults: no overlay reads "spacer.gif", no offset (or the number 0) reads "0". */
  getGraphicArray(): GraphicArray {
    const offset = (value: SpriteOffset | undefined): SpriteOffset => (value === "" || value === 0 || value === undefined ? "0" : value);
    return [this.graphic, this.overlay || "spacer.gif", offset(this.spritexoffset), offset(this.spriteyoffset)];
  }

  setOverlay(overlay: string): void {
    this.overlay = overlay;
  }

  getOverlay(): string | undefined {
    return this.overlay || undefined;
  }

  /** Sight blocking seen from that distance; the at-distance record wins over the up-close one. Without a
   *  distance the base value counts. */
  getBlocksLOS(distance?: number): number {
    return blockingAt(distance, this.blocklos, losReach(this.losatdistance), losReach(this.losupclose));
  }

  getBlocksLOSArray(): LOSArray {
    return blockingArray(this.blocklos, losReach(this.losatdistance), losReach(this.losupclose));
  }

  /** Sets the blocking from a list; the records are changed in place and never made, and a slot 1 or 3 that is
   *  missing or 0 leaves its record as it was (an opening door sets slot 0 alone). */
  setBlocksLOSArray(list: readonly (number | undefined)[]): void {
    this.blocklos = list[0] ?? 0;
    if (list[1] && this.losatdistance) {
      this.losatdistance.distance = list[1];
      this.losatdistance.blocklos = list[2] ?? 0;
    }
    if (list[3] && this.losupclose) {
      this.losupclose.distance = list[3];
      this.losupclose.blocklos = list[4] ?? 0;
    }
  }

  /** Effect blocking follows sight blocking unless the kind gives a non-zero `blockloe`. */
  getBlocksLOE(distance?: number): number {
    if (!this.blockloe) return this.getBlocksLOS(distance);
    return blockingAt(distance, this.blockloe, loeReach(this.loeatdistance), loeReach(this.loeupclose));
  }

  getBlocksLOEArray(): LOSArray {
    if (!this.blockloe) return this.getBlocksLOSArray();
    return blockingArray(this.blockloe, loeReach(this.loeatdistance), loeReach(this.loeupclose));
  }

  getPassable(): number {
    return this.passable || 0;
  }

  setPassable(bits: number): number {
    this.passable = bits;
    return bits;
  }

  removePassable(bits: number): number {
    this.passable = this.getPassable() & ~bits;
    return this.passable;
  }

  addPassable(bits: number): number {
    this.passable = this.getPassable() | bits;
    return this.passable;
  }

  /** Run when the object is placed on a map; kinds that take turns or set themselves up redefine it. */
  activate(_timeoverride?: number): number | undefined {
    return 1;
  }
}

/** A sight or effect record with its blocking under one name. */
interface Reach {
  distance: number;
  blocking: number;
}

const losReach = (r: LosRecord | undefined): Reach | undefined => r && { distance: r.distance, blocking: r.blocklos };
const loeReach = (r: LoeRecord | undefined): Reach | undefined => r && { distance: r.distance, blocking: r.blockloe };

function blockingAt(distance: number | undefined, base: number, far: Reach | undefined, near: Reach | undefined): number {
  if (distance !== undefined) {
    if (far && distance > far.distance) return far.blocking;
    if (near && distance <= near.distance) return near.blocking;
  }
  return base;
}

function blockingArray(base: number, far: Reach | undefined, near: Reach | undefined): LOSArray {
  const list: LOSArray = [base];
  if (far) [list[1], list[2]] = [far.distance, far.blocking];
  if (near) [list[3], list[4]] = [near.distance, near.blocking];
  return list;
}

export class InanimateObject extends GameObject {
  /** Factor on a mover's delay for entering the cell. */
  initdelay = 1;
  pathweight = 1;
  /** Path weight for movers that walk through doors (townsfolk). */
  civilizedpathweight = 1;
  walkonscript = "";
  usescript = "";
  /** The colour standing for the object on the overview map; "" for none. */
  peerview = "";
  /** Footstep key: "stone", "grass", "water", "forest", "hill", "swamp"; "" for none. */
  walkSound = "";

  constructor() {
    super();
    this.addType("inanimateobject");
  }

  getWalkOnScript(): string {
    return this.walkonscript;
  }

  setWalkOnScript(name: string): void {
    this.walkonscript = name;
  }

  getWalkSound(): string {
    return this.walkSound;
  }

  setWalkSound(key: string): void {
    this.walkSound = key;
  }

  getUseScript(): string {
    return this.usescript;
  }

  setUseScript(name: string): void {
    this.usescript = name;
  }

  getPeerview(): string {
    return this.peerview;
  }

  setPeerview(colour: string): void {
    this.peerview = colour;
  }

  leave(): string {
    return "";
  }

  /** Called for a creature that spends its turn on the cell; kinds with a standing effect redefine it. */
  idle(_who: GameObject): string | undefined {
    return "";
  }

  getInitDelay(): number {
    return this.initdelay;
  }

  setInitDelay(factor: number): number {
    this.initdelay = factor;
    return factor;
  }

  getPathWeight(civilized?: unknown): number {
    return civilized ? this.civilizedpathweight : this.pathweight;
  }

  setPathWeight(weight: number, civilized?: unknown): number {
    if (civilized) this.civilizedpathweight = weight;
    else this.pathweight = weight;
    return weight;
  }

  isHostileTo(_who: GameObject): number {
    return 0;
  }
}
