// The creature: every living thing that takes turns (townsfolk, guards, monsters, the player) is an `NPCObject`.
// This module holds its data and the accessors every other part reads and changes it through; what it carries
// lives in inventory.ts, its set-up on placement in activation.ts.
//
// Setters that take "the whole number" read their argument as an integer (a fraction is dropped, a text such as
// "12" gives 12) and leave the field as it was for anything unreadable, so no bad page value turns a stat into NaN.

import { showAlert } from "../platform/alerts.ts";
import { schedules } from "./routines.ts";
import { LightEmitting, type LightEmittingObject } from "../engine/behaviours.ts";
import { Collection } from "../engine/collection.ts";
import { MOVE_WALK, XP_MULTIPLIER } from "../engine/constants.ts";
import { GameObject, readInteger, type GraphicArray } from "../engine/objects.ts";
import { NUMBER, TEXT, WHOLE, recordOf, registerSaveShape } from "../engine/saveshapes.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import { activateCreature } from "./activation.ts";
import { defense, hitChance, resist } from "./combat.ts";
import { dealDamage, processDeath } from "./damage.ts";
import { moveMe, type MoveResult } from "./movement.ts";
import { EndTurn, NextActionTime, NPCTurn } from "./turns.ts";
import {
  addSpellEffect,
  addToInventory,
  emptyEquipment,
  equipSlot,
  removeFromInventory,
  slotOf,
  type Equipment,
  type Item,
  type SlotItem,
} from "./inventory.ts";

export type Gender = "male" | "female" | "other" | "neuter" | "monster";

const GENDERS: ReadonlySet<string> = new Set(["male", "female", "other", "neuter", "monster"]);

export interface GenderedTerms {
  pronoun: string;
  possessive: string;
  objective: string;
  titled: string;
  formal: string;
  sibling: string;
  kiddie: string;
}

const GENDERED_TERMS: Record<"male" | "female" | "other" | "it", GenderedTerms> = {
  male: { pronoun: "he", possessive: "his", objective: "him", titled: "Lord", formal: "Prince", sibling: "brother", kiddie: "son" },
  // "her", not "hers": the possessive stands before a noun ("%POSSESSIVE% wounds").
  female: { pronoun: "she", possessive: "her", objective: "her", titled: "Lady", formal: "Princess", sibling: "sister", kiddie: "daughter" },
  // "them" and "their": the objective and possessive that conversations need in "give it to ___".
  other: { pronoun: "they", possessive: "their", objective: "them", titled: "Lord", formal: "Heir", sibling: "sibling", kiddie: "child" },
  it: { pronoun: "it", possessive: "its", objective: "it", titled: "Lord", formal: "Heir", sibling: "sibling", kiddie: "child" },
};

/** One node of a map's route network. */
export class PointOfInterest {
  x = 0;
  y = 0;
  connections: PointOfInterest[] = [];
}

/** Where a creature stood at the end of its last turn. */
export interface LastLocation {
  map: string;
  x: number;
  y: number;
}

/** A dice text or a plain number, or -1 for "keep the natural weapon's own". */
export type DiceSetting = string | number;

/** What a creature knows of the spawner that made it. */
export interface Spawner {
  deleteSpawned?(who: unknown): unknown;
  getx?(): number;
  gety?(): number;
}

/** The drawing the creature code asks for; the shell installs the real one. */
export interface CreatureDisplay {
  DrawCharFrame(): void;
  /** Flashes the frame's hit-point cell. */
  DamageFlash(): void;
}
const display: CreatureDisplay = { DrawCharFrame: () => {}, DamageFlash: () => {} };
export function setCreatureDisplay(next: Partial<CreatureDisplay>): void {
  Object.assign(display, next);
}
export function creatureDisplay(): CreatureDisplay {
  return display;
}

/** The whole number of v, or NaN when it reads as none. */
function whole(v: unknown): number {
  return readInteger(v);
}

function isNumber(v: number): boolean {
  return !Number.isNaN(v);
}

/** The numeric fields whose setters take the whole number. */
type WholeField =
  | "str" | "dex" | "int" | "modstr" | "moddex" | "modint" | "orbstr" | "orbdex" | "orbint"
  | "level" | "gold" | "leash" | "initOverride" | "barkfreq" | "barkrad" | "currentScheduleIndex" | "turnsToRecalcDest";

export class AnimateObject extends GameObject {
  /** Alternative pictures; activation picks one of them or the kind's own. */
  altgraphic: string[] = [];

  constructor() {
    super();
    this.addType("animate");
  }
}

export class NPCObject extends AnimateObject {
  str = 10;
  dex = 10;
  int = 10;
  modstr = 0;
  moddex = 0;
  modint = 0;
  orbstr = 0;
  orbdex = 0;
  orbint = 0;
  hp = 10;
  maxhp = 10;
  mana = 10;
  maxmana = 10;
  level = 1;
  override npcname = "myname";
  override desc = "an NPC";
  alignment = "good";
  attitude = "friendly";
  peaceAI = "townsfolk";
  /** Carried by map pages and the editor; play never reads it. */
  PCThreatAI = "runaway";
  forgetAt = 0;
  override graphic = "301.gif";
  gender: Gender = "neuter";
  meleeAttackAs = "Fists";
  meleeDamage: DiceSetting = -1;
  meleeStrDamage = -1;
  missileAttackAs = "none";
  missileDamage: DiceSetting = -1;
  missileRange = -1;
  armorAs = "none";
  armorDefense = -1;
  armorAbsorb = -1;
  armorResist = -1;
  meleeHitSound = "";
  meleeAttackSound = "";
  missileHitSound = "";
  missileAttackSound = "";
  initmult = 1;
  movetype = MOVE_WALK;
  meleeChance = 100;
  gold = 0;
  leavesCorpse = "";
  lootTable = "";
  lastTurnTime = 0;
  /** The clock when activation placed it: a hazard met before its first turn ends counts from here. */
  declare placedTime?: number;
  knowsInfusion = 0;
  override conversation = "";
  schedule = "";
  currentScheduleIndex = 0;
  /** The type of the schedule activity run last ("RouteTo", "WaitHere", ...; "CallAI" for every called routine). */
  currentActivity = "";
  /** 1 only while a waiting creature takes a wander step (beds refuse such a step). */
  aiWandering = 0;
  /** The thing its schedule placed last. */
  linkedItem: GameObject | undefined = undefined;
  /** 1 once a schedule has shown it asleep. */
  sleep = 0;
  conversationflag = "";
  merch = "";
  spawnedBy: Spawner | undefined = undefined;
  special = "";
  nextMana = 0;
  leash = 0;
  barkfreq = 0;
  bark: string | number = 0;
  barkrad = 0;
  aggro = 0;
  /** Stored as given: pages write bands as texts ("1", "3"); 0 means none. */
  npcband: string | number = 0;
  wait = 0;
  xpval = 0;
  /** Its own marks: schedule flags (1) and the walker's marks (a door to shut is a cell record). */
  flags: Record<string, unknown> = {};
  initOverride = 0;
  skintone = 1;

  // Given by activation (and by the player's constructor); made here too, so a creature never lacks them.
  equipment: Equipment = emptyEquipment();
  inventory = new Collection<Item>();
  spellEffects = new Collection<EphemeralObject>();
  /** Fire and ice resistance percentages from the kind; negative means vulnerable. */
  resists: Record<string, number> = {};
  specials: Record<string, string | number> = {};
  currentAI = "";
  lastLocation: LastLocation = { map: "", x: 0, y: 0 };
  currentPoI: PointOfInterest | Record<string, never> = {};
  currentDestination: { x?: number; y?: number } = {};
  destType: string | undefined = undefined;
  turnsToRecalcDest = 0;
  currentPath: number[][] = [];
  startx = 0;
  starty = 0;

  /** Light carried (the light-emitting mixin's level); creatures carry none unless a special gives them some. */
  declare light: LightEmittingObject["light"];
  declare ignitelight: LightEmittingObject["ignitelight"];
  declare ignite: LightEmittingObject["ignite"];
  declare extinguish: LightEmittingObject["extinguish"];
  declare setLight: LightEmittingObject["setLight"];

  // Set by kinds, pages and other parts while it lives.
  declare addhp?: number;
  declare withdraw?: number;
  declare spellsknown?: unknown;
  /** On-hit specials: a text of names separated by ",", or the names as a list. */
  declare onHit?: string | string[];
  /** What the kind does when damaged ("split", "incorporeal"); carried, read by nothing yet. */
  declare onDamaged?: string;
  /** A natural missile weapon's strength factor. */
  declare missileStrDamage?: number;
  declare overrideGraphic?: string;
  /** The waking picture of a creature shown asleep in a bed. */
  declare realgraphic?: GraphicArray;
  declare target?: GameObject;
  declare hasFrame?: number;
  declare pushed?: number;
  declare pushing?: number;
  declare expiresTime?: number;
  declare stolengold?: number;
  /** A multi-cell creature joins its parts when activated. */
  attachParts?(): void;
  /** A creature tied to another (the horse and its cart) takes the other off the world when it dies. */
  leaveTogether?(): void;

  constructor() {
    super();
    this.addType("npc");
    LightEmitting(this, 0);
  }

  // ---- Stats ----------------------------------------------------------------------------------------------

  /** Stores the whole number of v in a numeric field; an unreadable value (and 0, where 0 means "keep")
   *  leaves the field as it was. Answers the field. */
  protected storeWhole(field: WholeField, v: unknown, keepOnZero = false): number {
    const n = whole(v);
    if (isNumber(n) && !(keepOnZero && n === 0)) this[field] = n;
    return this[field];
  }

  setStr(v: unknown): void { this.storeWhole("str", v, true); }
  setBaseStr(v: unknown): void { this.setStr(v); }
  getBaseStr(): number { return this.str; }
  getModStr(): number { return this.modstr; }
  getOrbStr(): number { return this.orbstr; }
  setModStr(v: unknown): number { this.storeWhole("modstr", v); return this.getStr(); }
  setOrbStr(v: unknown): number { this.storeWhole("orbstr", v); return this.getStr(); }
  /** Base, modifier and lasting bonus, never below 3. */
  getStr(): number { return Math.max(3, this.str + this.modstr + this.orbstr); }

  setDex(v: unknown): void { this.storeWhole("dex", v, true); }
  setBaseDex(v: unknown): void { this.setDex(v); }
  getBaseDex(): number { return this.dex; }
  getModDex(): number { return this.moddex; }
  getOrbDex(): number { return this.orbdex; }
  setModDex(v: unknown): number { this.storeWhole("moddex", v); return this.getDex(); }
  setOrbDex(v: unknown): void { this.storeWhole("orbdex", v); }
  getDex(): number { return Math.max(3, this.dex + this.moddex + this.orbdex); }

  setInt(v: unknown): void { this.storeWhole("int", v, true); }
  setBaseInt(v: unknown): void { this.setInt(v); }
  getBaseInt(): number { return this.int; }
  getModInt(): number { return this.modint; }
  getOrbInt(): number { return this.orbint; }
  setModInt(v: unknown): number { this.storeWhole("modint", v); return this.getInt(); }
  setOrbInt(v: unknown): number { this.storeWhole("orbint", v); return this.getInt(); }
  getInt(): number { return Math.max(3, this.int + this.modint + this.orbint); }

  setStats(str: unknown, dex: unknown, int: unknown): void {
    this.setStr(str);
    this.setDex(dex);
    this.setInt(int);
  }

  // ---- Hit points and mana --------------------------------------------------------------------------------

  setHP(v: number): void {
    this.hp = v;
  }
  getHP(): number {
    return this.hp;
  }
  setMaxHP(v: number): void {
    this.maxhp = v;
  }
  getMaxHP(): number {
    return this.maxhp;
  }
  /** Hit points as the frame shows them: rounded up, never below 0. */
  getDisplayHP(): number {
    return Math.max(0, Math.ceil(this.hp));
  }
  modHP(d: number): number {
    this.hp += d;
    return this.hp;
  }
  healMe(amount: number, _source?: unknown): number {
    this.modHP(amount);
    if (this.hp > this.getMaxHP()) this.hp = this.getMaxHP();
    return this.hp;
  }

  /** -1 means the creature's intelligence. */
  setMana(v: number): void {
    this.mana = v === -1 ? this.getInt() : v;
  }
  getMana(): number {
    return Math.trunc(this.mana);
  }
  setMaxMana(v: number): void {
    this.maxmana = v === -1 ? this.getInt() : v;
  }
  getMaxMana(): number {
    return this.maxmana;
  }
  modMana(d: number): number {
    this.mana = Math.max(0, this.mana + d);
    if (this.checkType("pc")) display.DrawCharFrame();
    return this.mana;
  }
  getKnowsInfusion(): number {
    return this.knowsInfusion;
  }
  setKnowsInfusion(v: number): number {
    this.knowsInfusion = v;
    return v;
  }

  // ---- Level, worth and money -----------------------------------------------------------------------------

  setLevel(v: unknown): void {
    this.storeWhole("level", v, true);
  }
  getLevel(): number {
    return this.level;
  }
  getXPVal(): number {
    return this.xpval || this.level * XP_MULTIPLIER;
  }
  /** Gold never goes below none. */
  setGold(v: unknown): void {
    this.storeWhole("gold", v);
    if (this.gold < 0) this.gold = 0;
  }
  getGold(): number {
    return this.gold;
  }
  addGold(d: unknown): number {
    const n = whole(d);
    if (isNumber(n)) this.gold = Math.max(0, this.gold + n);
    return this.gold;
  }

  // ---- Identity, description and gender ------------------------------------------------------------------

  /** The personal name once the player knows it, else the description. */
  override getDesc(): string {
    if (this.conversationflag && world.gameflags?.getFlag(`knows_${this.conversationflag}`)) return this.npcname;
    return this.desc;
  }
  getNPCName(): string {
    return this.npcname;
  }
  setNPCName(v: string): string {
    this.npcname = v;
    return v;
  }
  getGender(): Gender {
    return this.gender;
  }
  setGender(v: string): Gender {
    if (v === "") this.gender = "monster";
    else if (GENDERS.has(v)) this.gender = v as Gender;
    else showAlert("setGender send invalid data");
    return this.gender;
  }
  getGenderedTerms(): GenderedTerms {
    const g = this.gender;
    return { ...GENDERED_TERMS[g === "male" || g === "female" || g === "other" ? g : "it"] };
  }

  // ---- Behaviour settings ---------------------------------------------------------------------------------

  getAlignment(): string { return this.alignment; }
  setAlignment(v: string): string { this.alignment = v; return v; }
  getAttitude(): string { return this.attitude; }
  setAttitude(v: string): string { this.attitude = v; return v; }
  getPeaceAI(): string { return this.peaceAI; }
  setPeaceAI(v: string): string { this.peaceAI = v; return v; }
  getPCThreatAI(): string { return this.PCThreatAI; }
  setPCThreatAI(v: string): string { this.PCThreatAI = v; return v; }
  getCurrentAI(): string { return this.currentAI; }
  setCurrentAI(v: string): string { this.currentAI = v; return v; }
  getForgetAt(): number { return this.forgetAt; }
  setForgetAt(v: number): number { this.forgetAt = v; return v; }
  getAggro(): number { return this.aggro; }
  setAggro(v: number): number { this.aggro = v; return v; }
  getNPCBand(): string | number { return this.npcband; }
  setNPCBand(v: string | number): string | number { this.npcband = v; return v; }
  getMeleeChance(): number { return this.meleeChance; }
  setMeleeChance(v: number): number { this.meleeChance = v; return v; }

  getLeash(): number {
    return this.leash;
  }
  setLeash(v: unknown): number {
    return this.storeWhole("leash", v);
  }
  getInitOverride(): number {
    return this.initOverride;
  }
  setInitOverride(v: unknown): number {
    return this.storeWhole("initOverride", v);
  }
  getLastTurnTime(): number {
    return this.lastTurnTime;
  }
  setLastTurnTime(v: unknown): number {
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    if (Number.isFinite(n)) this.lastTurnTime = n;
    return this.lastTurnTime;
  }
  getBark(): string | number { return this.bark; }
  setBark(v: string | number): string | number { this.bark = v; return v; }
  getBarkFreq(): number {
    return this.barkfreq;
  }
  setBarkFreq(v: unknown): number {
    return this.storeWhole("barkfreq", v);
  }
  getBarkRad(): number {
    return this.barkrad;
  }
  setBarkRad(v: unknown): number {
    return this.storeWhole("barkrad", v);
  }

  // ---- Conversation, trade and schedule -------------------------------------------------------------------

  getConversation(): string { return this.conversation; }
  setConversation(v: string): void { this.conversation = v; }
  getConversationFlag(): string { return this.conversationflag; }
  setConversationFlag(v: string): void { this.conversationflag = v; }
  /** From now on the creature speaks its second conversation. */
  setConversationFlagged(): void {
    this.conversation += "_a";
    this.conversationflag = "";
  }
  getMerch(): string { return this.merch; }
  setMerch(v: string): string { this.merch = v; return v; }
  getSchedule(): string { return this.schedule; }
  setSchedule(v: string): string { this.schedule = v; return v; }
  getCurrentScheduleIndex(): number {
    return this.currentScheduleIndex;
  }
  setCurrentScheduleIndex(v: unknown): number {
    return this.storeWhole("currentScheduleIndex", v);
  }
  /** The next activity, back to the first after the last one of its schedule. */
  incrementCurrentScheduleIndex(): number {
    const count = schedules.get(this.schedule)?.scheduleArray.length ?? 0;
    let next = this.currentScheduleIndex + 1;
    if (next >= count) next = 0;
    this.currentScheduleIndex = next;
    return next;
  }

  // ---- Combat kit names and sounds ------------------------------------------------------------------------

  getMeleeAttackAs(): string { return this.meleeAttackAs; }
  setMeleeAttackAs(v: string): string { this.meleeAttackAs = v; return v; }
  getMissileAttackAs(): string { return this.missileAttackAs; }
  setMissileAttackAs(v: string): string { this.missileAttackAs = v; return v; }
  getArmorAs(): string { return this.armorAs; }
  setArmorAs(v: string): string { this.armorAs = v; return v; }
  getLeavesCorpse(): string { return this.leavesCorpse; }
  setLeavesCorpse(v: string): string { this.leavesCorpse = v; return v; }
  getOnHit(): string | string[] | undefined { return this.onHit; }
  setOnHit(v: string | string[]): string | string[] { this.onHit = v; return v; }

  getMeleeHitSound(): string {
    return this.meleeHitSound || soundOf(this.getWeapon(), "getHitSound") || "sfx_default_hit";
  }
  getMissileHitSound(): string {
    return this.missileHitSound || soundOf(this.getMissile(), "getHitSound") || "sfx_default_hit";
  }
  /** Nothing when it has no melee weapon; the weapon's own sound may be empty. */
  getMeleeAttackSound(): string | undefined {
    if (this.meleeAttackSound) return this.meleeAttackSound;
    const weapon = this.getWeapon();
    return weapon ? (soundOf(weapon, "getAttackSound") ?? "") : undefined;
  }
  getMissileAttackSound(): string | undefined {
    if (this.missileAttackSound) return this.missileAttackSound;
    const missile = this.getMissile();
    return missile ? (soundOf(missile, "getAttackSound") ?? "") : undefined;
  }
  setMeleeHitSound(v: string): string { this.meleeHitSound = v; return v; }
  setMissileHitSound(v: string): string { this.missileHitSound = v; return v; }
  setMeleeAttackSound(v: string): string { this.meleeAttackSound = v; return v; }
  setMissileAttackSound(v: string): string { this.missileAttackSound = v; return v; }

  // ---- Movement ---------------------------------------------------------------------------------------------

  getMovetype(): number { return this.movetype; }
  setMovetype(v: number): number { this.movetype = v; return v; }
  addMovetype(bits: number): void {
    this.movetype |= bits;
  }
  removeMovetype(bits: number): void {
    this.movetype &= ~bits;
  }

  // ---- Links, location and navigation state ---------------------------------------------------------------

  getSpawnedBy(): Spawner | undefined { return this.spawnedBy; }
  setSpawnedBy(v: Spawner | undefined): Spawner | undefined { this.spawnedBy = v; return v; }
  getTarget(): GameObject | undefined { return this.target; }
  setTarget(v: GameObject | undefined): GameObject | undefined { this.target = v; return v; }
  getLastLocation(): LastLocation {
    return this.lastLocation;
  }
  setLastLocation(loc: LastLocation): void {
    this.lastLocation.map = loc.map;
    this.lastLocation.x = loc.x;
    this.lastLocation.y = loc.y;
  }
  getDestination(): { x?: number; y?: number } {
    return { x: this.currentDestination.x, y: this.currentDestination.y };
  }
  setDestination(dest: { x?: number; y?: number }, turns: number): void {
    this.currentDestination = dest;
    this.turnsToRecalcDest = turns;
  }
  getDestinationType(): string | undefined { return this.destType; }
  setDestinationType(v: string | undefined): string | undefined { this.destType = v; return v; }
  getTurnsToRecalcDest(): number {
    return this.turnsToRecalcDest;
  }
  setTurnsToRecalcDest(v: unknown): number {
    return this.storeWhole("turnsToRecalcDest", v);
  }
  getPoI(): PointOfInterest | Record<string, never> {
    if (this.currentPoI === null || typeof this.currentPoI !== "object") this.currentPoI = {};
    return this.currentPoI;
  }
  setPoI(node: PointOfInterest | Record<string, never>): void {
    this.currentPoI = node;
  }
  getCurrentPath(): number[][] { return this.currentPath; }
  setCurrentPath(v: number[][]): number[][] { this.currentPath = v; return v; }
  getNextStep(): number[] {
    return this.currentPath.shift() ?? [];
  }

  // ---- Inventory, equipment and timed effects ---------------------------------------------------------------

  /** `thinAir`: the item is new and lies on no map. `qty` missing: the item's own quantity, or 1. */
  addToInventory(item: Item, thinAir?: unknown, qty?: number): void {
    addToInventory(this, item, thinAir, qty);
  }
  removeFromInventory(item: Item): void {
    removeFromInventory(this, item);
  }
  getInventory(): Item[] {
    return this.inventory.getAll();
  }
  checkInventory(name: string): Item | undefined {
    return this.inventory.getByName(name);
  }

  getEquipment(slot: string): SlotItem {
    const name = slotOf(slot);
    return name ? this.equipment[name] : "";
  }
  setEquipment(slot: string, item: SlotItem | undefined): number {
    const name = slotOf(slot);
    return name ? equipSlot(this, name, item) : 0;
  }
  setArmor(item: SlotItem | undefined): number {
    return equipSlot(this, "armor", item);
  }
  setWeapon(item: SlotItem | undefined): number {
    return equipSlot(this, "weapon", item);
  }
  setMissile(item: SlotItem | undefined): number {
    return equipSlot(this, "missile", item);
  }
  getArmor(): SlotItem {
    return this.equipment.armor;
  }
  getWeapon(): SlotItem {
    return this.equipment.weapon;
  }
  getMissile(): SlotItem {
    return this.equipment.missile;
  }
  isEquipped(item: Item): number {
    const e = this.equipment;
    return item && (e.armor === item || e.weapon === item || e.missile === item) ? 1 : 0;
  }
  /** The worn armour's absorb percentage; nothing without armour. */
  getAbsorb(): number | undefined {
    const armor = this.getArmor();
    return armor ? armor.getAbsorb?.() : undefined;
  }

  getSpellEffects(): EphemeralObject[] {
    return this.spellEffects.getAll();
  }
  getSpellEffectsByName(name: string): EphemeralObject | undefined {
    return this.spellEffects.getByName(name);
  }
  addSpellEffect(effect: EphemeralObject, silent?: number): number {
    return addSpellEffect(this, effect, silent);
  }
  deleteSpellEffect(effect: EphemeralObject): void {
    this.spellEffects.deleteFrom(effect);
  }

  // ---- Fighting -------------------------------------------------------------------------------------------------

  /** To-hit percentage for "melee" (also when missing) or any other value, which means a missile. */
  getHitChance(atkwith?: string): number {
    return hitChance(this, atkwith);
  }
  /** Defence percentage. */
  getDefense(): number {
    return defense(this);
  }
  /** Resistance percentage to "physical", "magic" or an element; 0 when none. */
  getResist(resisttype: string): number {
    return resist(this, resisttype);
  }
  /** Every harm ends here: the damage taken, or -1 when it killed. */
  dealDamage(dmg: number, src?: unknown, type?: string): number {
    return dealDamage(this, dmg, src, type);
  }
  /** What a death leaves behind; called by `dealDamage`. */
  processDeath(droploot?: number): void {
    processDeath(this, droploot);
  }

  // ---- Turns ------------------------------------------------------------------------------------------------

  /** Clock units from now to its next turn: see turns.ts. */
  nextActionTime(initdelay?: number): number {
    return NextActionTime(this, initdelay);
  }

  /** One turn on the timeline: see turns.ts. */
  override myTurn(): number {
    return NPCTurn(this);
  }

  /** Ends a turn that finished after its call (an animation, a command): see turns.ts. */
  endTurn(initdelay?: number): void {
    EndTurn(this, initdelay);
  }

  /** One step; `noexit` refuses leaving the map: see movement.ts. */
  moveMe(diffx: unknown, diffy: unknown, noexit?: unknown): MoveResult {
    return moveMe(this, diffx, diffy, noexit);
  }

  /** Set up on placement: see activation.ts. Nothing while a saved game loads. */
  override activate(timeoverride?: number): number | undefined {
    activateCreature(this, timeoverride);
    return undefined;
  }
}

// What a save must hold for a creature beyond its kind's form: the step of its day as an index, and where it last
// stood as a map and a cell (the turn reads both whole).
registerSaveShape("currentScheduleIndex", WHOLE);
registerSaveShape("lastLocation", recordOf({ map: TEXT, x: NUMBER, y: NUMBER }, true));

function soundOf(item: SlotItem, op: "getHitSound" | "getAttackSound"): string | undefined {
  if (!item) return undefined;
  const fn = item[op];
  return typeof fn === "function" ? fn.call(item) : undefined;
}
