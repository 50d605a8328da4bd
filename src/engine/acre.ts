// One cell of a map: the shared terrain object of its kind, the features, creatures and player on it, and its
// share of the map's lights and ambient sounds. It answers what stands on top, whether a mover may enter, what a
// bump does, how long a step takes and what a path costs, and runs the walk-on, walk-off and idle effects.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "./constants.ts";
import { Collection } from "./collection.ts";
import { DebugWrite } from "./debugtrace.ts";
import type { LightCell, LightSource, LocalLightRecord } from "./light.ts";
import type { BumpResult, GameObject, InanimateObject, Mover, ProtoObject } from "./objects.ts";

/** Blocking totals or light amounts for a cell's centre and its four corners. */
export interface LightQuarters {
  center: number;
  ne: number;
  nw: number;
  se: number;
  sw: number;
}

export type Quarter = keyof LightQuarters;

const ALL_MOVES = MOVE_FLY + MOVE_SWIM + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

type Effect = "walkon" | "walkoff" | "idle";

export class Acre implements LightCell {
  /** The one pristine terrain object of the cell's kind, shared by every such cell; set by the map. */
  terrain!: InanimateObject;
  features = new Collection<InanimateObject>();
  npcs = new Collection<GameObject>();
  pcs = new Collection<GameObject>();
  /** Light-source serial to that source's light on this cell. */
  localLight = new Map<number, LocalLightRecord>();
  /** Sound-source serial to sound key, oldest first. */
  localSound = new Map<number, string>();
  /** The serial of the source whose sound the cell plays; none when no source covers it. */
  topSound: number | undefined = undefined;
  // A cell does not know where it is; these exist for the record only.
  x: number | undefined = undefined;
  y: number | undefined = undefined;

  getx(): number | undefined {
    return this.x;
  }

  gety(): number | undefined {
    return this.y;
  }

  getTerrain(): InanimateObject {
    return this.terrain;
  }

  getFeatures(): InanimateObject[] {
    return this.features.getAll();
  }

  getNPCs(): GameObject[] {
    return this.npcs.getAll();
  }

  getPCs(): GameObject[] {
    return this.pcs.getAll();
  }

  getTopFeature(): InanimateObject | undefined {
    return this.features.getTop();
  }

  getTopNPC(): GameObject | undefined {
    return this.npcs.getTop();
  }

  getTopPC(): GameObject | undefined {
    return this.pcs.getTop();
  }

  getFeatureByName(name: string): InanimateObject | undefined {
    return this.features.getByName(name);
  }

  getTopVisibleFeature(): InanimateObject | undefined {
    return this.features.container.findLast((f) => !f.invisible);
  }

  getTopVisibleNPC(): GameObject | undefined {
    return this.npcs.container.findLast((c) => !c.invisible);
  }

  /** The terrain, the features and the creatures bottom to top, then the top player. */
  getTileStack(): GameObject[] {
    const stack: GameObject[] = [this.terrain, ...this.features.container, ...this.npcs.container];
    const pc = this.getTopPC();
    if (pc) stack.push(pc);
    return stack;
  }

  /** The one object that stands for the cell. The display asks (0, 1) for its picture and (0, 1, 1) for what is
   *  drawn over everything else. */
  getTop(nopc?: unknown, sortnpctotop?: unknown, fordisplay?: unknown): GameObject {
    if (fordisplay) {
      const top = this.features.container.find((f) => f.alwaystop) ?? this.npcs.container.find((c) => c.alwaystop);
      if (top) return top;
    }
    const pc = nopc ? undefined : this.getTopPC();
    if (sortnpctotop) return this.getTopVisibleNPC() ?? pc ?? this.getTopVisibleFeature() ?? this.terrain;
    return pc ?? this.getTopVisibleNPC() ?? this.getTopVisibleFeature() ?? this.terrain;
  }

  /** Bumps the terrain, then the features bottom first, until one refuses. Creatures are never bumped here. */
  getBumpIntoResult(mover: GameObject): BumpResult {
    const result: BumpResult = { ...(this.terrain?.bumpinto(mover) ?? { canmove: 1, msg: "" }) };
    result.msg = result.msg ? ` - ${result.msg}` : "";
    if (result.canmove === 0) return result;
    for (const feature of this.features.getAll()) {
      const answer = feature.bumpinto(mover);
      if (answer.msg) result.msg = result.msg ? `${result.msg}<br />${answer.msg}` : ` - ${answer.msg}`;
      if (answer.canmove === 0) {
        result.canmove = 0;
        return result;
      }
    }
    return result;
  }

  /** May a mover with these movement bits enter? With nonpcs set, creatures and the player on the cell are
   *  ignored (the path grids ask so). The door bit stands in for walking and lets closed, unlocked doors and
   *  pushable things pass; given together with the walk bit, only the door bit remains and nothing passes. */
  canMoveHere(movetype: number, nonpcs?: unknown): BumpResult {
    const terrainBits = this.terrain?.getPassable() ?? 0;
    let moves = movetype;
    let throughDoors = false;
    if (moves & MOVE_WALK_DOOR) {
      moves -= MOVE_WALK;
      throughDoors = true;
    }
    let allowed = ALL_MOVES;
    let bridge = false;
    const occupied = !nonpcs && (this.npcs.container.length > 0 || this.pcs.container.length > 0);
    if (this.features.container.length > 0) {
      for (const feature of this.features.container) {
        if (throughDoors && feature.getName() !== "SecretDoor" && ((ownsOpenGraphic(feature) && !feature.locked) || feature.pushable)) continue;
        allowed &= feature.getPassable();
        if (feature.bridge) bridge = true;
      }
      if (occupied) allowed = 0;
      if (bridge && allowed & moves) return { canmove: 1, msg: "" };
    }
    if (occupied) allowed = 0;
    if (terrainBits & allowed & moves) return { canmove: 1, msg: "" };
    return { canmove: 0, msg: "Blocked!" };
  }

  /** How much a step onto the cell stretches the mover's turn: fliers ignore the ground; the factors multiply. */
  getInitDelay(mob: Mover): number {
    if ((mob.getMovetype?.() ?? 0) & MOVE_FLY) return 1;
    let delay = this.terrain?.getInitDelay() ?? 1;
    for (const feature of this.features.container) delay *= feature.getInitDelay() ?? 1;
    return delay || 1;
  }

  getPathWeight(civilized?: unknown): number {
    let weight = this.terrain?.getPathWeight(civilized) ?? 1;
    for (const feature of this.features.container) weight *= feature.getPathWeight(civilized);
    return weight;
  }

  executeWalkons(walker: GameObject): string {
    return this.runEffects("walkon", walker);
  }

  executeWalkoffs(walker: GameObject): string {
    return this.runEffects("walkoff", walker);
  }

  executeIdles(walker: GameObject): string {
    return this.runEffects("idle", walker);
  }

  /** The terrain first, then a copy of the feature list taken beforehand: a feature an effect removes is still
   *  called, one it adds is not. Texts are joined with markup breaks. */
  private runEffects(effect: Effect, walker: GameObject): string {
    const texts: string[] = [];
    for (const thing of [this.terrain, ...this.features.getAll()]) {
      const run = thing?.[effect];
      if (!run) continue;
      const text = run.call(thing, walker);
      if (text) texts.push(text);
    }
    return texts.join("<br />");
  }

  isHostileTo(who: GameObject): number {
    if (this.terrain?.isHostileTo(who)) return 1;
    return this.features.container.some((f) => f.isHostileTo(who)) ? 1 : 0;
  }

  noWander(): number {
    if (this.terrain?.nowander) return 1;
    return this.features.container.some((f) => f.nowander) ? 1 : 0;
  }

  /** The newest source always becomes the cell's top sound. */
  addLocalSound(sound: string, source: ProtoObject): void {
    const serial = source.getSerial() ?? 0;
    this.localSound.delete(serial);
    this.localSound.set(serial, sound);
    this.topSound = serial;
    DebugWrite("sound", `Added ${sound} sound to this acre.<br />`);
  }

  /** Drops the source; when it was the top sound, the newest remaining source takes over. */
  removeLocalSound(source: ProtoObject): void {
    const serial = source.getSerial() ?? 0;
    const sound = this.localSound.get(serial);
    this.localSound.delete(serial);
    if (this.topSound === serial) this.topSound = [...this.localSound.keys()].at(-1);
    DebugWrite("sound", `Removed ${sound ?? ""} sound from this acre.<br />`);
  }

  getLocalSound(): string {
    return this.topSound === undefined ? "" : (this.localSound.get(this.topSound) ?? "");
  }

  /** The terrain's sight blocking, raised to any feature's larger value. */
  getBlocksLOS(distance?: number): number {
    let blocking = this.terrain?.getBlocksLOS(distance) ?? 0;
    for (const feature of this.features.container) blocking = Math.max(blocking, feature.getBlocksLOS(distance));
    return blocking;
  }

  getBlocksLOE(distance?: number): number {
    let blocking = this.terrain?.getBlocksLOE(distance) ?? 0;
    for (const feature of this.features.container) blocking = Math.max(blocking, feature.getBlocksLOE(distance));
    return blocking;
  }

  /** Stores a source's light on this cell under its serial. */
  addLocalLight(source: LightSource, light: LocalLightRecord): void {
    this.localLight.set(source.getSerial() ?? 0, light);
  }

  /** The sum over the cell's lights of one quarter (the centre when none is named). */
  getLocalLight(quarter: Quarter = "center"): number {
    let sum = 0;
    for (const light of this.localLight.values()) sum += light[quarter] ?? 0;
    return sum;
  }

  removeLocalLight(serial: number): void {
    this.localLight.delete(serial);
  }
}

/** Whether the feature's own kind gave it its open picture (a kind built on a door does not own it). */
function ownsOpenGraphic(feature: GameObject): boolean {
  if (feature.opengraphic === undefined) return false;
  return feature.openKind === undefined || feature.openKind === feature.getName();
}
