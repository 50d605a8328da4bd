// The behaviour mixins that kinds combine: things that can be pushed and pulled, locked and trapped, entered,
// lit, broken and mended, doors that open and close, and containers that are opened once and spill what they
// hold. A mixin is applied inside a kind's constructor: it sets the object's own fields and attaches functions
// shared by every object, never per-object closures. Callers test for a mixin by the marker it adds (`pushable`,
// `locked` or `getLocked`, `getEnterMap`, `getLight`, `breakable`, `opengraphic`, `isContainer`).

import { showAlert } from "../platform/alerts.ts";
import { random } from "../platform/random.ts";
import { MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "./constants.ts";
import { GetDistance, GetSquareDistance, IsAdjacent } from "./distances.ts";
import { listNameOf, type GameMap } from "./gamemap.ts";
import { shellPorts } from "./ports.ts";
import { readInteger, type CommandResult, type GameObject, type GraphicArray, type GraphicArrayInput, type LOSArray } from "./objects.ts";
import * as world from "./singletons.ts";

// ---- What the mixins need of other parts of the game --------------------------------------------------------

/** The operations of the shell and of the trap rules that the mixins call; their owners register them. */
export interface BehaviourServices {
  /** "draw": the whole view centred on (x, y); "one": that cell, when it is on the player's map and in view. */
  DrawMainFrame(how: "draw" | "one", map: GameMap, x: number, y: number): void;
  /** Fires a trap at `who`: 1 when it struck, 0 when it missed. The item rules register it. */
  PerformTrap(who: GameObject, trap: string, level: number, trapped: GameObject): number | undefined;
}

const quiet: BehaviourServices = {
  DrawMainFrame: () => {},
  PerformTrap: () => {
    throw new Error("A trap went off before the trap rules were loaded.");
  },
};
/** What the owners registered; a test's own operations give way to these again on reset. */
const installed: BehaviourServices = { ...quiet };
const services: BehaviourServices = { ...quiet };

/** The game's own operations, kept through a reset. */
export function installBehaviourServices(next: Partial<BehaviourServices>): void {
  Object.assign(installed, next);
  Object.assign(services, next);
}

export function setBehaviourServices(next: Partial<BehaviourServices>): void {
  Object.assign(services, next);
}

export function resetBehaviourServices(): void {
  Object.assign(services, installed);
}

/** What the mixins ask of the creature acting on them; the creature model supplies these. */
export interface Actor extends GameObject {
  /** One step by (dx, dy) with the bumps and walk effects of the cell; `canmove` 1 when it moved. */
  moveMe?(dx: number, dy: number): { canmove?: number } | undefined;
  getDex?(): number;
  inventory?: { getByName(name: string): unknown };
}

// ---- Small shared helpers -----------------------------------------------------------------------------------

function player(): GameObject | undefined {
  return world.PC;
}

function playerOn(map: GameMap | undefined): GameObject | undefined {
  const pc = player();
  return map && pc && pc.getHomeMap() === map ? pc : undefined;
}

/** Whether the object stands on its home map now (a removed object keeps its home map and cell). */
function isPlaced(obj: GameObject): obj is GameObject & { homeMap: GameMap } {
  const map = obj.getHomeMap();
  const list = listNameOf(obj);
  return Boolean(map && list && map[list].container.includes(obj));
}

function redrawCell(map: GameMap | undefined, x: number, y: number): void {
  if (map) services.DrawMainFrame("one", map, x, y);
}

function redrawView(): void {
  const pc = player();
  const map = pc?.getHomeMap();
  if (pc && map) services.DrawMainFrame("draw", map, pc.getx(), pc.gety());
}

function hasLight(obj: GameObject): boolean {
  return typeof obj.getLight === "function" && obj.getLight() !== 0;
}

function flag(name: string): unknown {
  return world.gameflags?.getFlag(name);
}

function changeKarma(by: number): void {
  const karma = Number(flag("karma")) || 0;
  world.gameflags?.setFlag("karma", karma + by);
}

/** The cell's walkable flags and weights follow what the cell now admits, in every path grid. */
function refreshPaths(obj: GameObject): void {
  if (isPlaced(obj)) obj.homeMap.refreshPathCell(obj.getx(), obj.gety());
}

// ---- Pushable -----------------------------------------------------------------------------------------------

export interface PushableObject extends GameObject {
  pushable: number;
  facing?: number;
  getGraphicFromFacing?(facing: number): GraphicArrayInput;
  pushMe(who: Actor): PushResult;
  pullMe(who: Actor): PushResult;
}

export interface PushResult extends CommandResult {
  canmove?: number;
}

export function Pushable(obj: GameObject): asserts obj is PushableObject {
  Object.assign(obj, { pushable: 1, pushMe, pullMe });
}

export const WONT_BUDGE = "That won't budge!";

/**
 * Whether a cell holds, besides the thing moved, another pushable thing or furniture that dresses whoever is on it
 * and undresses them on leaving (a bed). A pushed thing never lands there: a chair on a chair or a bed would dress
 * its sitter twice over, and the second undressing would find nothing to put back.
 */
function holdsAnotherPushable(map: GameMap | undefined, x: number, y: number, obj: GameObject): boolean {
  const cell = map?.getTile(x, y);
  if (!cell || cell === "OoB") return false;
  return cell.getFeatures().some((f) => f !== obj && ((f as Partial<PushableObject>).pushable || (f.walkon && f.walkoff)));
}

function pushMe(this: PushableObject, who: Actor): PushResult {
  if (!IsAdjacent(this, who, "nodiag")) return { fin: 0, input: "&gt;", txt: "You can't push that from here." };
  const map = who.getHomeMap();
  const dx = this.getx() - who.getx();
  const dy = this.gety() - who.gety();
  const fromx = this.getx();
  const fromy = this.gety();
  const dest = map?.getTile(fromx + dx, fromy + dy);
  if (!map || !dest || dest === "OoB" || dest.canMoveHere(MOVE_WALK).canmove === 0 || holdsAnotherPushable(map, fromx + dx, fromy + dy, this)) {
    return this.pullMe(who);
  }
  // On a wrapping map the cell beyond the edge is read at its wrapped place.
  const tox = wrapped(fromx + dx, map.getWidth());
  const toy = wrapped(fromy + dy, map.getHeight());
  map.moveThing(tox, toy, this);
  turnToFace(this, dx, dy);
  showMove(this, map, fromx, fromy);
  return { fin: 1, input: "&gt;", txt: `Push: ${this.getDesc()}.` };
}

function wrapped(v: number, size: number): number {
  return ((v % size) + size) % size;
}

/** The object and the puller change places, the puller stepping with every bump and walk effect of a step. */
function pullMe(this: PushableObject, who: Actor): PushResult {
  const map = this.getHomeMap();
  const dx = this.getx() - who.getx();
  const dy = this.gety() - who.gety();
  const fromx = this.getx();
  const fromy = this.gety();
  const whox = who.getx();
  const whoy = who.gety();
  const whomap = who.getHomeMap();
  if (holdsAnotherPushable(whomap, whox, whoy, this)) return { fin: 1, input: "&gt;", txt: WONT_BUDGE };
  let canmove: number | undefined = 0;
  if (map) {
    // Parked out of the way for the step, clear of the edge row and column the step may touch.
    const park = whox === 0 || whoy === 0 || fromx === 0 || fromy === 0 ? 3 : 0;
    map.moveThing(park, park, this);
    canmove = who.moveMe?.(dx, dy)?.canmove;
    // A step that failed leaves the puller where it stood, so the object goes back where it was.
    const moved = who.getHomeMap() !== whomap || who.getx() !== whox || who.gety() !== whoy;
    if (moved) map.moveThing(whox, whoy, this);
    else map.moveThing(fromx, fromy, this);
    turnToFace(this, dx, dy);
    if (playerOn(map)) redrawCell(map, this.getx(), this.gety());
    showMove(this, map, fromx, fromy);
  }
  return { fin: 1, input: "&gt;", txt: `Pull: ${this.getDesc()}.`, canmove };
}

/** A chair turns to face the way it was pushed or pulled (from the mover towards the object). */
function turnToFace(obj: PushableObject, dx: number, dy: number): void {
  if (!("facing" in obj)) return;
  const facing = dx > 0 ? 1 : dx < 0 ? 3 : dy > 0 ? 2 : dy < 0 ? 0 : obj.facing;
  if (facing === undefined) return;
  obj.facing = facing;
  if (obj.getGraphicFromFacing) obj.setGraphicArray(obj.getGraphicFromFacing(facing));
}

/** A moved light source changes the whole view; anything else its two cells, when the player is near. */
function showMove(obj: GameObject, map: GameMap, fromx: number, fromy: number): void {
  const pc = playerOn(map);
  if (!pc) return;
  if (hasLight(obj)) {
    redrawView();
    return;
  }
  if (GetSquareDistance(pc.getx(), pc.gety(), obj.getx(), obj.gety()) <= 6) {
    redrawCell(map, obj.getx(), obj.gety());
    redrawCell(map, fromx, fromy);
  }
}

// ---- Lockable -----------------------------------------------------------------------------------------------

export interface LockableObject extends GameObject {
  locked: number;
  lockedgraphics: GraphicArrayInput[];
  lockeddescs: string[];
  lockedprefixes: string[];
  /** The trap's type name; "" for none. */
  trapped: string;
  trapchallenge: number;
  /** The mark a search that found the trap added to the description. */
  trapmark?: string;
  /** The kind name of the key item that fits, set by the map entry. */
  keyname?: string;
  setLocked(level: number): void;
  getLocked(): number;
  lockMe(level?: number | string): void;
  unlockMe(): void;
  setTrap(trapType: string, challenge: number | string): void;
  tryTrap(who: Actor): number;
  disarmTrap(): void;
}

/** Lock levels 0 (unlocked), 1 (locked), 2 (magically locked), 3 (shown as 2; no spell opens it). */
export function Lockable(
  obj: GameObject,
  unlockedGraphic: GraphicArrayInput,
  lockedGraphic: GraphicArrayInput,
  magicGraphic: GraphicArrayInput,
  unlockedPrefix: string,
  unlockedDesc: string,
  lockedPrefix: string,
  lockedDesc: string,
  magicPrefix: string,
  magicDesc: string,
): asserts obj is LockableObject {
  Object.assign(obj, {
    locked: 0,
    lockedgraphics: [unlockedGraphic, lockedGraphic, magicGraphic],
    lockeddescs: [unlockedDesc, lockedDesc, magicDesc],
    lockedprefixes: [unlockedPrefix, lockedPrefix, magicPrefix],
    trapped: "",
    trapchallenge: 0,
    setLocked,
    getLocked,
    lockMe,
    unlockMe,
    setTrap,
    tryTrap,
    disarmTrap,
  });
}

function setLocked(this: LockableObject, level: number): void {
  this.locked = level;
}

function getLocked(this: LockableObject): number {
  return this.locked;
}

/** Callers close an open door before they lock it: the lock changes neither `open`, passability nor sight. */
function lockMe(this: LockableObject, level: number | string = 1): void {
  // A page gives the level as text; every reader (the cell's door test among them) wants the number.
  this.locked = readInteger(level) || 0;
  const shown = Math.min(Math.max(this.locked, 0), 2);
  this.setGraphicArray(this.lockedgraphics[shown]);
  this.setDesc(this.lockeddescs[shown]);
  this.setPrefix(this.lockedprefixes[shown]);
  // The door movers' grid follows the cell: shut while locked, open again once unlocked.
  refreshPaths(this);
  if (!flag("editor")) redrawCell(this.getHomeMap(), this.getx(), this.gety());
}

function unlockMe(this: LockableObject): void {
  this.lockMe(0);
}

function setTrap(this: LockableObject, trapType: string, challenge: number | string): void {
  this.trapped = trapType;
  this.trapchallenge = (readInteger(challenge) || 0) + Math.floor(random() * 5) + 1 - 3;
}

/** 1 when the trap was disarmed or struck, 0 when it fired and missed. A trap that fires stays armed. */
function tryTrap(this: LockableObject, who: Actor): number {
  const dex = Number(who.getDex?.() ?? 0);
  const chance = Math.max((dex - this.trapchallenge + 10) / 20, 0.05);
  if (random() < chance) {
    this.disarmTrap();
    world.maintext?.addText("You disarm a trap!");
    return 1;
  }
  return services.PerformTrap(who, this.trapped, this.trapchallenge, this) ? 1 : 0;
}

function disarmTrap(this: LockableObject): void {
  this.trapped = "";
  // A search that found the trap marked the description; the mark goes with the trap.
  if (this.trapmark) {
    this.setDesc(this.getDesc().replace(this.trapmark, ""));
    delete this.trapmark;
  }
}

function isLockable(obj: GameObject): obj is LockableObject {
  return typeof (obj as Partial<LockableObject>).getLocked === "function";
}

// ---- Enterable ----------------------------------------------------------------------------------------------

export interface EnterableObject extends GameObject {
  enterable: number;
  entermap: string;
  enterx: number;
  entery: number;
  /** Shown when the player climbs up or down by it. */
  klimb: string;
  descend: string;
  enter(): void;
  setEnterMap(mapName: string, x: number, y: number): void;
  getEnterMap(): { entermap: string; enterx: number; entery: number };
  getKlimb(): string;
  getDescend(): string;
}

/** Leads to (x, y) of the named map; "null" leads nowhere until the map page or a hook sets the real one. */
export function Enterable(obj: GameObject, mapName: string, x: number, y: number): asserts obj is EnterableObject {
  // `enterable` is what the map page writer looks for to write the destination.
  Object.assign(obj, { enterable: 1, entermap: mapName, enterx: x, entery: y, klimb: "", descend: "", enter, setEnterMap, getEnterMap, getKlimb, getDescend });
}

function enter(): void {}

function setEnterMap(this: EnterableObject, mapName: string, x: number, y: number): void {
  this.entermap = mapName;
  this.enterx = x;
  this.entery = y;
}

function getEnterMap(this: EnterableObject): { entermap: string; enterx: number; entery: number } {
  return { entermap: this.entermap, enterx: this.enterx, entery: this.entery };
}

function getKlimb(this: EnterableObject): string {
  return this.klimb;
}

function getDescend(this: EnterableObject): string {
  return this.descend;
}

// ---- LightEmitting ------------------------------------------------------------------------------------------

export interface LightEmittingObject extends GameObject {
  /** The level; may be stored as text. A negative level casts darkness. */
  light: number | string;
  /** The level the mixin was applied with, which `ignite` restores. */
  ignitelight: number;
  ignite(): void;
  extinguish(): void;
  setLight(level: number): void;
  getLight(): number;
}

export function LightEmitting(obj: GameObject, level: number): asserts obj is LightEmittingObject {
  Object.assign(obj, { light: level, ignitelight: level, ignite, extinguish, setLight, getLight });
}

function ignite(this: LightEmittingObject): void {
  this.setLight(this.ignitelight);
}

function extinguish(this: LightEmittingObject): void {
  this.setLight(0);
}

/** Keeps the map's light in step; an object on no map only changes its level, cast when it is placed. */
function setLight(this: LightEmittingObject, level: number): void {
  if (isPlaced(this)) {
    const map = this.homeMap;
    const current = this.getLight();
    const x = this.getx();
    const y = this.gety();
    if (current !== 0 && !Number.isNaN(current)) map.removeMapLight(this.getSerial() ?? 0, current, x, y);
    if (level !== 0) map.setMapLight(this, level, x, y);
    if (playerOn(map)) redrawView();
  }
  this.light = level;
}

function getLight(this: LightEmittingObject): number {
  const level = typeof this.light === "number" ? this.light : parseFloat(this.light);
  if (Number.isNaN(level)) showAlert(`${this.getName()} has lightlevel that is NaN.`);
  return level;
}

// ---- Breakable ----------------------------------------------------------------------------------------------

export interface BreakableObject extends GameObject {
  breakable: number;
  broken?: number;
  /** The description before the first break. */
  fixeddesc: string;
  brokengraphic: GraphicArrayInput;
  /** Set by the kind. */
  brokendesc?: string;
  karmamod?: number;
  getBroken(): number | undefined;
  setBroken(value: number): number;
  break(who?: GameObject): CommandResult;
  repair(): void;
}

export function Breakable(obj: GameObject, brokenGraphic: GraphicArrayInput): asserts obj is BreakableObject {
  Object.assign(obj, { breakable: 1, fixeddesc: "", brokengraphic: brokenGraphic, getBroken, setBroken, break: breakMe, repair });
}

function getBroken(this: BreakableObject): number | undefined {
  return this.broken;
}

function setBroken(this: BreakableObject, value: number): number {
  this.broken = value;
  return value;
}

function breakMe(this: BreakableObject, who?: GameObject): CommandResult {
  this.broken = 1;
  this.setGraphicArray(this.brokengraphic);
  const former = this.getDesc();
  if (!this.fixeddesc) this.fixeddesc = former;
  this.setDesc(this.brokendesc ?? "");
  redrawCell(this.getHomeMap(), this.getx(), this.gety());
  if (this.karmamod && who && who === player()) changeKarma(this.karmamod);
  return { fin: 1, txt: `You break the ${former}!`, input: "&gt;" };
}

function repair(this: BreakableObject): void {
  this.broken = 0;
  const fresh = world.localFactory.createTile(this.getName()) as GameObject | undefined;
  if (fresh) this.setGraphicArray([fresh.graphic, fresh.overlay, fresh.spritexoffset, fresh.spriteyoffset]);
  const reflected = this.getName() === "Mirror" ? reflectedCreature(this) : undefined;
  if (reflected) this.setGraphicArray([reflected.getGraphic() ?? "", "mirror-reflection.gif", "0", "7"]);
  this.setDesc(this.fixeddesc);
  redrawCell(this.getHomeMap(), this.getx(), this.gety());
}

/** Whoever stands on the cell below the mirror: the player first, else the top creature there. */
function reflectedCreature(mirror: GameObject): GameObject | undefined {
  const map = mirror.getHomeMap();
  if (!map) return undefined;
  const x = mirror.getx();
  const y = mirror.gety() + 1;
  const pc = playerOn(map);
  if (pc && pc.getx() === x && pc.gety() === y) return pc;
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : cell.getTopNPC();
}

// ---- Openable -----------------------------------------------------------------------------------------------

const OPENING = MOVE_WALK + MOVE_LEVITATE + MOVE_FLY;

export interface OpenableObject extends GameObject {
  open: number;
  /** The sight blocking kept while the door stands open. */
  closedLOS: LOSArray | [];
  closedgraphic: GraphicArrayInput;
  opengraphic: GraphicArray;
  openKind: string;
  /** The movement bits the last opening added, which closing takes away again. */
  openedpassable?: number;
  opensound: string;
  closesound: string;
  lockedsound: string;
  use(who: Actor, silentdoors?: unknown): CommandResult;
}

export function Openable(
  obj: GameObject,
  closedGraphic: GraphicArrayInput,
  openGraphic: GraphicArrayInput,
  startsOpen: number,
  openSound: string,
  closeSound: string,
  lockedSound: string,
): asserts obj is OpenableObject {
  Object.assign(obj, {
    open: startsOpen ? 1 : 0,
    closedLOS: [],
    closedgraphic: [...closedGraphic],
    opengraphic: [...openGraphic],
    // The cell lets door-walking movers through a door whose own kind made it one.
    openKind: obj.getName(),
    opensound: openSound,
    closesound: closeSound,
    lockedsound: lockedSound,
    use: useDoor,
  });
}

function useDoor(this: OpenableObject, who: Actor, silentdoors?: unknown): CommandResult {
  const lockable = isLockable(this);
  if (lockable && this.locked && this.keyname && who.inventory?.getByName(this.keyname)) this.unlockMe();
  if (this.open === 1) {
    this.setGraphicArray(this.closedgraphic);
    this.setBlocksLOSArray(this.closedLOS);
    this.closedLOS = [];
    // Only what opening added is taken away: a gate that flyers cross while shut still lets them.
    this.removePassable(this.openedpassable ?? OPENING);
    this.openedpassable = undefined;
    this.open = 0;
    refreshPaths(this);
    doorSound(this, this.closesound, silentdoors);
    return { fin: 1, txt: "Closed!", redrawtype: "draw" };
  }
  if (lockable && this.locked) {
    doorSound(this, this.lockedsound, silentdoors);
    return { fin: 1, txt: "Locked." };
  }
  this.setGraphicArray(this.opengraphic);
  this.closedLOS = this.getBlocksLOSArray();
  this.setBlocksLOSArray([0]);
  this.openedpassable = OPENING & ~this.getPassable();
  this.addPassable(OPENING);
  this.open = 1;
  refreshPaths(this);
  doorSound(this, this.opensound, silentdoors);
  return { fin: 1, txt: "Opened!", redrawtype: "draw" };
}

function doorSound(door: GameObject, key: string, silentdoors: unknown): void {
  if (silentdoors || !key) return;
  const pc = playerOn(door.getHomeMap());
  if (pc && GetDistance(pc.getx(), pc.gety(), door.getx(), door.gety()) < 6) shellPorts.WLPlaySound(key);
}

// ---- OpenContainer ------------------------------------------------------------------------------------------

export interface OpenContainerObject extends GameObject {
  isContainer: number;
  karmaPenalty: number | string;
  /** Kind names of what it holds, its own list. */
  container: string[];
  /** 1: stays after it is opened, emptied and showing its searched picture; else it is removed. */
  showsearched?: number;
  searchedgraphic?: GraphicArrayInput;
  lootgroup?: string;
  lootedid?: string;
  gold?: number;
  searchYield?: string[];
  getGold?(): number;
  setGold?(amount: number): void;
  getSearchedGraphic?(): GraphicArrayInput | undefined;
  setKarmaPenalty(value: number | string): number;
  getKarmaPenalty(): number | string;
  use(who: Actor, fire?: unknown): CommandResult;
  addToContainer(kindName: string, amount?: number): void;
}

export function OpenContainer(obj: GameObject): asserts obj is OpenContainerObject {
  const own = (obj as Partial<OpenContainerObject>).container;
  Object.assign(obj, {
    isContainer: 1,
    karmaPenalty: 0,
    container: Array.isArray(own) ? [...own] : [],
    setKarmaPenalty,
    getKarmaPenalty,
    use: useContainer,
    addToContainer,
  });
}

function setKarmaPenalty(this: OpenContainerObject, value: number | string): number {
  this.karmaPenalty = readInteger(value) || 0;
  return this.karmaPenalty;
}

function getKarmaPenalty(this: OpenContainerObject): number | string {
  return this.karmaPenalty;
}

function goldOf(box: OpenContainerObject): number {
  return Number(box.getGold ? box.getGold() : box.gold) || 0;
}

function setGoldOf(box: OpenContainerObject, amount: number): void {
  if (box.setGold) box.setGold(amount);
  else box.gold = amount;
}

/** A true `fire` is the container burning (passing itself as `who`): it opens, locked or trapped, at no cost. */
function useContainer(this: OpenContainerObject, who: Actor, fire?: unknown): CommandResult {
  // Every use by the player costs the container's karma: also a locked try and an emptied box.
  const penalty = Number(this.karmaPenalty) || 0;
  if (penalty && who === player()) changeKarma(-penalty);
  if (!fire && isLockable(this)) {
    if (this.locked === 1) return { fin: 1, txt: "Locked." };
    if (this.locked === 2) return { fin: 1, txt: "Magically locked." };
  }
  if (!fire && isLockable(this) && this.trapped) {
    const map = this.getHomeMap();
    this.tryTrap(who);
    // A creature killed by the trap has left the map (it keeps its home map as a record).
    if (who.getHomeMap() !== map || !isPlaced(who)) return { override: 1 } as CommandResult;
  }
  const looted = Boolean(this.lootedid && flag(`lid_${this.lootedid}`));
  const yieldList = this.searchYield ?? [];
  if (yieldList.length > 0 && !looted) {
    yieldList.forEach((entry, i) => {
      const gold = /(\d+)Gold/.exec(entry);
      if (gold) {
        setGoldOf(this, goldOf(this) + Number(gold[1]));
        yieldList[i] = "Gold";
      }
      this.container.push(yieldList[i]);
    });
  }
  // Filled from a loot group when its map was loaded, and not filled again.
  if (yieldList.length === 0 && looted) this.lootgroup = "prev_looted";
  let result: CommandResult;
  if (this.container.length > 0) {
    if (this.lootedid) world.gameflags?.setFlag(`lid_${this.lootedid}`, 1);
    result = { fin: 1, txt: `It contains: ${spill(this).join(", ")}.` };
  } else {
    result = { fin: 1, txt: "Empty." };
  }
  if (this.showsearched) {
    this.container = [];
    const searched = this.getSearchedGraphic ? this.getSearchedGraphic() : this.searchedgraphic;
    if (searched) this.setGraphicArray(searched);
  } else if (isPlaced(this)) {
    this.homeMap.deleteThing(this);
  }
  return result;
}

/** Makes each held thing and lays it on the container's cell; answers how each reads. Unknown kinds are skipped
 *  (the factory has said so). */
function spill(box: OpenContainerObject): string[] {
  const map = box.getHomeMap();
  const names: string[] = [];
  for (const entry of box.container) {
    const thing = world.localFactory.createTile(entry) as (GameObject & { setQuantity?(n: number): unknown }) | undefined;
    if (!thing) continue;
    if (entry === "Gold") thing.setQuantity?.(Math.trunc(goldOf(box)));
    map?.placeThing(box.getx(), box.gety(), thing);
    const prefix = thing.getPrefix();
    names.push(prefix ? `${prefix} ${thing.getDesc()}` : thing.getDesc());
  }
  return names;
}

function addToContainer(this: OpenContainerObject, kindName: string, amount?: number): void {
  const count = amount || 1;
  if (kindName === "Gold") {
    this.container.push("Gold");
    setGoldOf(this, count);
    return;
  }
  for (let i = 0; i < count; i++) this.container.push(kindName);
}
