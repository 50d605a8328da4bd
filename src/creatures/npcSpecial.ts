// Creatures that cover more than one cell: an owner, which acts, and part creatures on neighbouring cells at fixed
// offsets, drawn as pieces of one picture. The only one is the horse and cart: the horse owns its cart.
//
// The pair never comes apart. A move of the horse made through the stepping code brings the cart along (or is
// refused where the cart could not follow); when one of the two dies the other leaves with it, and one gone from
// the world any other way is followed by the other at its next turn; the cart is placed only where it can stand.

import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { registerKind } from "../engine/kinds.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { NPCObject } from "./animate.ts";
import type { MoveResult } from "./movement.ts";
import { creatureShell } from "./turns.ts";

export type Offset = [dx: number, dy: number];

/** What the mixin gives an owner. */
export interface MultiTileOwner {
  attachedParts: NPCObject[];
  attachedLocations: Offset[];
  attachParts(): void;
}

/** Whether a part of that movement could stand on the cell: on the map, ground it can cross, nobody there. */
function canStand(map: GameMap, x: number, y: number, part: NPCObject): boolean {
  const cell = map.getTile(x, y);
  return cell !== "OoB" && cell.canMoveHere(part.getMovetype()).canmove === 1;
}

/**
 * Gives an owner its parts: one kind name and one offset [dx, dy] per part. The parts are made and placed when the
 * owner is first placed (activation calls `attachParts`), never on a loaded game. `turnAround`, when the owner
 * has one, is tried once where a part's cell cannot take it: it must mirror the offsets (and the pictures).
 */
export function MultiTileNPC(owner: NPCObject & Partial<MultiTileOwner>, partKinds: readonly string[], offsets: readonly Offset[]): void {
  owner.attachedParts = [];
  owner.attachedLocations = [];
  owner.attachParts = function (this: NPCObject & MultiTileOwner & { turnAround?(): void }) {
    const map = this.getHomeMap();
    if (!map) return;
    this.attachedLocations = offsets.map(([dx, dy]) => [dx, dy]);
    const parts = partKinds.map((kind) => world.localFactory.createTile(kind, NPCObject));
    if (parts.some((p) => !p)) return;
    const blocked = () => this.attachedLocations.find(([dx, dy], i) => !canStand(map, this.getx() + dx, this.gety() + dy, parts[i]!));
    if (blocked() && this.turnAround) this.turnAround();
    const still = blocked();
    if (still) {
      showAlert(`${this.getName()} at ${this.getx()}, ${this.gety()} of ${map.getName()} has no room for its part at ${this.getx() + still[0]}, ${this.gety() + still[1]}.`);
      return;
    }
    parts.forEach((part, i) => {
      const [dx, dy] = this.attachedLocations[i];
      this.attachedParts.push(part!);
      map.placeThing(this.getx() + dx, this.gety() + dy, part);
      (part as MultiSegment).attachedTo = this;
    });
  };
}

/** A part of a creature that covers several cells: it does nothing on its turns, and leaves when its owner has. */
export class MultiSegment extends NPCObject {
  attachedTo: NPCObject | undefined = undefined;
  override currentAI = "segment";
  override peaceAI = "segment";

  /** A part moves only with its owner: a step or a push of the part alone is refused. */
  mayMoveTo(): boolean {
    return false;
  }

  override myTurn(): number {
    if (partnerGone(this, this.attachedTo)) return leave(this);
    return super.myTurn();
  }

  override leaveTogether(): void {
    if (this.attachedTo && !gone(this.attachedTo)) leave(this.attachedTo);
  }
}

/** Gone: no longer on the map it names as home (dead, removed), or never joined. */
function gone(who: NPCObject | undefined): boolean {
  const map = who?.getHomeMap();
  return !who || !map || !map.npcs.getAll().includes(who) || world.maps.getMap(map.getName()) !== map;
}

function partnerGone(self: NPCObject, partner: NPCObject | undefined): boolean {
  return !gone(self) && gone(partner);
}

/** Takes the creature off its map and out of the turn queue for good; its turn is not queued again. */
function leave(who: NPCObject): number {
  DebugWrite("gameobj", `${escapeHtml(who.getName())}, serial ${who.getSerial()}, leaves with its partner gone.<br />`);
  const map = who.getHomeMap();
  if (map && map.npcs.getAll().includes(who)) {
    map.deleteThing(who);
    creatureShell.DrawMainFrame("one", map, who.getx(), who.gety());
  }
  world.WLTime.removeEntityFrom(who);
  return 1;
}

const SHEET = "master_spritesheet.png";
/** The pair's pictures on the master sheet by facing: the horse's cell, the cart's, and where the cart stands. */
export const FACINGS = {
  right: { horse: ["-256", "-1536"], cart: ["-224", "-1536"], offset: [-1, 0] as Offset },
  left: { horse: ["-224", "-1568"], cart: ["-256", "-1568"], offset: [1, 0] as Offset },
} as const;
export type Facing = keyof typeof FACINGS;

/** The cart: a part with the cart's picture, drawn over everything on its cell. */
export class CartSegmentTile extends MultiSegment {
  override name = "CartSegment";
  override desc = "cart";
  override prefix = "a";
  override graphic = SHEET;
  override spritexoffset = FACINGS.right.cart[0];
  override spriteyoffset = FACINGS.right.cart[1];
  override alwaystop = 1;
}

/** The horse and cart: the horse is the owner, its cart the one part, one cell behind it. */
export class HorseAndCartNPCTile extends NPCObject implements MultiTileOwner {
  override name = "HorseAndCartNPC";
  declare attachedParts: NPCObject[];
  declare attachedLocations: Offset[];
  declare attachParts: () => void;

  constructor() {
    super();
    Object.assign(this, {
      level: 1, addhp: 0, str: 10, dex: 15, int: 14, alignment: "Good", attitude: "friendly", peaceAI: "scheduled",
      forgetAt: 0, withdraw: 75, graphic: SHEET, spritexoffset: FACINGS.right.horse[0], spriteyoffset: FACINGS.right.horse[1],
      meleeAttackAs: "Fists", missileAttackAs: "none", armorAs: "ClothArmor", leavesCorpse: "Corpse", lootTable: "Townsman",
      prefix: "a", desc: "horse and cart", meleeChance: 30, resists: {}, meleeHitSound: "sfx_animal_hit",
      meleeAttackSound: "sfx_animal_miss", initOverride: 10, alwaystop: 1,
    });
    MultiTileNPC(this, ["CartSegment"], [FACINGS.right.offset]);
  }

  cart(): NPCObject | undefined {
    return this.attachedParts[0];
  }

  /** The facing, read from the horse's picture. */
  facing(): Facing {
    return String(this.spritexoffset) === FACINGS.right.horse[0] ? "right" : "left";
  }

  private showFacing(side: Facing): void {
    const f = FACINGS[side];
    this.spritexoffset = f.horse[0];
    this.spriteyoffset = f.horse[1];
    this.attachedLocations[0] = [f.offset[0], f.offset[1]];
    const cart = this.cart();
    if (cart) {
      cart.spritexoffset = f.cart[0];
      cart.spriteyoffset = f.cart[1];
    }
  }

  /** Before the cart is placed: face the other way, so the cart goes on the other side. */
  turnAround(): void {
    this.showFacing(this.facing() === "right" ? "left" : "right");
  }

  /** Turns the pair to face left or right (without orient: round); the two trade cells. Toward the side it
   *  already faces it does nothing. Redraws nothing: the caller does. */
  swapPlace(orient?: string): void {
    const now = this.facing();
    const target: Facing = orient === "left" || orient === "right" ? orient : now === "right" ? "left" : "right";
    if (target === now) return;
    const cart = this.cart();
    const map = this.getHomeMap();
    this.showFacing(target);
    if (!cart || !map || cart.getHomeMap() !== map) return;
    const [hx, hy] = [this.getx(), this.gety()];
    map.moveThing(cart.getx(), cart.gety(), this);
    map.moveThing(hx, hy, cart);
  }

  /** Whether the cart could follow the horse to (x, y) of its map: its cell behind the horse is free for it. */
  mayMoveTo(x: number, y: number): boolean {
    const map = this.getHomeMap();
    const cart = this.cart();
    if (!map || !cart || cart.getHomeMap() !== map) return true;
    const [dx, dy] = this.attachedLocations[0];
    const [cx, cy] = [x + dx, y + dy];
    if (cx === x && cy === y) return false;
    const ownCells = (cx === this.getx() && cy === this.gety()) || (cx === cart.getx() && cy === cart.gety());
    return ownCells || canStand(map, cx, cy, cart);
  }

  /** A move of the horse to (x, y) of its map, made by the stepping code once `mayMoveTo` agreed: the cart
   *  follows to its place behind the horse. */
  moveAlong(x: number, y: number): void {
    const map = this.getHomeMap();
    const cart = this.cart();
    if (!map) return;
    map.moveThing(x, y, this);
    if (!cart || cart.getHomeMap() !== map) return;
    const [dx, dy] = this.attachedLocations[0];
    map.moveThing(x + dx, y + dy, cart);
  }

  /** A step over the map's edge takes the cart to the new map too, behind the horse. */
  override moveMe(diffx: unknown, diffy: unknown, noexit?: unknown): MoveResult {
    const from = this.getHomeMap();
    const result = super.moveMe(diffx, diffy, noexit);
    const to = this.getHomeMap();
    const cart = this.cart();
    if (from && to && from !== to && cart && cart.getHomeMap() === from) {
      const [dx, dy] = this.attachedLocations[0];
      MoveBetweenMaps(cart, from, to, this.getx() + dx, this.gety() + dy, 1);
    }
    return result;
  }

  override myTurn(): number {
    if (this.attachedParts.length && partnerGone(this, this.cart())) return leave(this);
    return super.myTurn();
  }

  override leaveTogether(): void {
    for (const part of this.attachedParts) if (!gone(part)) leave(part);
  }
}

registerKind("HorseAndCartNPC", HorseAndCartNPCTile);
registerKind("CartSegment", CartSegmentTile);
