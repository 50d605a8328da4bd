// The behaviour of the timed-effect kinds: what each changes on its holder and undoes at its end, and the kinds
// with work of their own (a crystal prison's break-free roll, the storm's volleys, the mirror ward's reflection,
// time stopped, the stumbles of the drunk and the disoriented). Each kind's data is one row of effecttable.ts;
// `effectKindClass` joins a row and its behaviour into the kind the factory makes.

import { IsNonLiving, PickOne } from "../creatures/npcutil.ts";
import { DMG_HEAVY, DMG_MEDIUM, DMG_NEGLIGABLE, LOS_THRESHOLD, MOVE_LEVITATE, SCALE_TIME } from "../engine/constants.ts";
import { GetDistance } from "../engine/distances.ts";
import type { KindClass } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { PICTURES } from "../engine/picturenames.ts";
import { letterMarkup, type EffectRow } from "./effecttable.ts";
import {
  clock,
  DamageOverTimeObject,
  EphemeralObject,
  isPlayer,
  type EffectHolder,
  type EndAnswer,
} from "../creatures/ephemeral.ts";
import { CheckResist } from "./resist.ts";
import { magicShell } from "./services.ts";

function roll(dice: string | number): number {
  return world.Dice.roll(dice);
}

/** One step of the player, when the face gives one. */
function stumble(face: readonly [number, number] | null | undefined): void {
  if (face) world.PC.moveMe(face[0], face[1], 0);
}

function redrawCell(who: GameObject): void {
  const map = who.getHomeMap();
  if (map) shellPorts.DrawMainFrame("one", map, who.getx(), who.gety());
}

// ---- Stats -------------------------------------------------------------------------------------------------------

type Stat = "Str" | "Dex" | "Int";

/** Which stat modifiers each kind moves, and which way. */
const STAT_SHIFTS: ReadonlyMap<string, readonly (readonly [Stat, 1 | -1])[]> = new Map([
  ["Blessing", [["Str", 1], ["Dex", 1], ["Int", 1]]],
  ["BlessingStr", [["Str", 1]]],
  ["BlessingDex", [["Dex", 1]]],
  ["BlessingInt", [["Int", 1]]],
  ["Curse", [["Int", -1], ["Str", -1], ["Dex", -1]]],
  ["Drunk", [["Dex", -1], ["Int", -1]]],
]);

/** Modifiers hold whole numbers, so the whole power moves them, both ways: a fraction could not come back. */
function shiftStats(who: EffectHolder, kind: string, power: number, sign: 1 | -1): void {
  const by = Math.trunc(power) * sign;
  for (const [stat, way] of STAT_SHIFTS.get(kind) ?? []) {
    if (stat === "Str") who.setModStr(who.getModStr() + way * by);
    else if (stat === "Dex") who.setModDex(who.getModDex() + way * by);
    else who.setModInt(who.getModInt() + way * by);
  }
}

class StatEffect extends EphemeralObject {
  protected override begin(who: EffectHolder): void {
    shiftStats(who, this.name, this.power, 1);
  }
  protected override undo(who: EffectHolder): void {
    shiftStats(who, this.name, this.power, -1);
  }
}

// ---- Behaviour -----------------------------------------------------------------------------------------------------

class CharmTile extends EphemeralObject {
  oldattitude = "";
  protected override begin(who: EffectHolder): void {
    this.oldattitude = who.getAttitude();
    who.setAttitude("friendly");
  }
  protected override undo(who: EffectHolder): void {
    who.setAttitude(this.oldattitude);
  }
}

/** A frightened creature flees; a creature that was a coward already stays one. The player's fear is read by the
 *  attack key. */
class FearTile extends EphemeralObject {
  wascoward = 0;
  protected override begin(who: EffectHolder): void {
    if (isPlayer(who)) return;
    this.wascoward = who.specials.coward ? 1 : 0;
    who.specials.coward = 1;
  }
  protected override undo(who: EffectHolder): void {
    if (!isPlayer(who) && !this.wascoward) delete who.specials.coward;
  }
}

/** Floating; a creature that floats by nature keeps floating afterwards. */
class LevitateTile extends EphemeralObject {
  floated = 0;
  protected override begin(who: EffectHolder): void {
    this.floated = who.getMovetype() & MOVE_LEVITATE ? 1 : 0;
    who.addMovetype(MOVE_LEVITATE);
  }
  protected override undo(who: EffectHolder): void {
    if (!this.floated) who.removeMovetype(MOVE_LEVITATE);
  }
}

/** Quickness and Slow: the holder's pace factor times power, and back. */
class SpeedEffect extends EphemeralObject {
  private factor(): number {
    return this.power > 0 ? this.power : 1;
  }
  protected override begin(who: EffectHolder): void {
    who.initmult *= this.factor();
  }
  protected override undo(who: EffectHolder): void {
    who.initmult /= this.factor();
  }
}

function lightOf(who: EffectHolder): number {
  return Number(who.getLight?.()) || 0;
}

/** Light carried: the holder's light radius grows by `lightAdded`. */
class LightEffect extends EphemeralObject {
  protected lightAdded(): number {
    return this.power;
  }
  protected override begin(who: EffectHolder): void {
    who.setLight(lightOf(who) + this.lightAdded());
  }
  protected override undo(who: EffectHolder): void {
    who.setLight(lightOf(who) - this.lightAdded());
  }
}

class LightTile extends LightEffect {
  private bright(): boolean {
    return this.power > 2;
  }
  protected override applyText(): string | undefined {
    return `You conjure ${this.bright() ? "a bright sphere of light" : "a sphere of light"}.`;
  }
  override getZstatdesc(): string {
    return this.bright() ? "You are followed by a brightly glowing sphere of light." : this.zstatdesc;
  }
}

export const FLAME_BLADE_LIGHT = 0.5;

/** A burning weapon: a little light, extra damage on each melee hit until its uses are spent. */
class FlameBladeTile extends LightEffect {
  uses = 1;
  damage = DMG_NEGLIGABLE;
  protected override lightAdded(): number {
    return FLAME_BLADE_LIGHT;
  }
  /** One hit spent: the blade burns on while hits remain (unless its time is past), else it is consumed. */
  override doEffect(): EndAnswer {
    this.uses -= 1;
    if (this.uses > 0) return super.doEffect();
    const answer = this.endEffect(1);
    this.tell("The flames on your weapon are consumed!", true);
    return answer;
  }
}

/** The extra damage a melee blow of the wielder's weapon gets from a flame blade, spending one of its uses; missile
 *  weapons get none and spend none. */
export function FlameBladeBonus(wielder: EffectHolder, weapon: GameObject | ""): number {
  if (weapon && weapon.checkType("missile")) return 0;
  const blade = wielder.getSpellEffectsByName("FlameBlade");
  if (!(blade instanceof FlameBladeTile)) return 0;
  const bonus = roll(blade.damage);
  blade.doEffect();
  return bonus;
}

/** Flames that burn whoever strikes the holder from close by. Its maker gives the dice as its power. */
class FireArmorTile extends EphemeralObject {
  damage = DMG_NEGLIGABLE;
  override setPower(value: unknown): number {
    if (typeof value === "string" && /d/i.test(value)) this.damage = value;
    return super.setPower(value);
  }
  /** The attacker standing next to the holder burns. */
  flashback(attacker: EffectHolder): void {
    const burn = roll(this.damage || DMG_NEGLIGABLE);
    if (isPlayer(attacker)) world.maintext.addText("Flames burn you!");
    attacker.dealDamage(burn, this.attachedTo, "fire");
    magicShell.ShowEffect(attacker, 700, PICTURES.hit, 0, 0);
  }
}

// ---- Lost turns -----------------------------------------------------------------------------------------------------

export const CRYSTAL_OVERLAY = PICTURES.crystalTrap;

interface Overlaid {
  oldoverlay?: string;
}

/** Encased in crystal: a picture over the holder, and each turn a chance of bursting free, at a cost. */
class CrystalTrapTile extends EphemeralObject {
  duration = 0;
  infused = 0;
  protected override begin(who: EffectHolder): void {
    (who as Overlaid).oldoverlay = who.getOverlay() ?? "";
    who.setOverlay(CRYSTAL_OVERLAY);
    redrawCell(who);
  }
  protected override undo(who: EffectHolder): void {
    const kept = who as EffectHolder & Overlaid;
    who.setOverlay(kept.oldoverlay ?? "");
    delete kept.oldoverlay;
    redrawCell(who);
  }
  override onTurn(): EndAnswer {
    const who = this.attachedTo;
    if (this.expiresTime > 0 && clock() > this.expiresTime) return this.endEffect();
    if (!who) return 0;
    const chance = Math.max(5, 30 + who.getStr() - this.power);
    if (roll("1d100") > chance) return 0;
    if (isPlayer(who)) world.maintext.delayedAddText("With a burst of strength, you break free of the crystal prison!");
    else world.maintext.addText(`With a burst of strength, the ${who.getDesc()} breaks free!`);
    who.dealDamage(roll(this.infused ? DMG_HEAVY : DMG_MEDIUM), this);
    return this.endEffect(1);
  }
}

/** A kind whose work (`doEffect`) comes on every one of its holder's turns. */
class EveryTurnEffect extends EphemeralObject {
  override eachTurn(): number {
    this.doEffect();
    return 0;
  }
}

/** Time stands still for its holder, paid for in mana: 5 a turn, all of it on the world map. */
class TimeStopTile extends EveryTurnEffect {
  override doEffect(): EndAnswer {
    const who = this.attachedTo;
    if (!who) return 0;
    const worldScale = Number(who.getHomeMap()?.getScale()) === 0;
    who.modMana(worldScale ? -who.getMana() : -5);
    return who.getMana() <= 0 ? this.endEffect() : 0;
  }
}

// ---- Damage over time ---------------------------------------------------------------------------------------------

/** Poison, disease and drink touch only the living: on the undead or a construct they end as soon as they are on. */
class LivingOnlyEffect extends DamageOverTimeObject {
  override applyEffect(silent?: unknown): number {
    const answer = super.applyEffect(silent);
    const who = this.attachedTo;
    if (who && IsNonLiving(who)) {
      this.endEffect();
      return 0;
    }
    return answer;
  }
}

class PoisonTile extends LivingOnlyEffect {
  override damagePerTick = 2;
  override damagetype: string | undefined = "poison";
}

const DRUNK_1D6: readonly (readonly [number, number] | null)[] = [[0, -1], [1, 0], [0, 1], [-1, 0], null, null];

class DrunkTile extends LivingOnlyEffect {
  protected override begin(who: EffectHolder): void {
    shiftStats(who, this.name, this.power, 1);
  }
  protected override undo(who: EffectHolder): void {
    shiftStats(who, this.name, this.power, -1);
  }
  override getZstatdesc(): string {
    if (this.power <= 2) return "You are tipsy.";
    return this.power <= 4 ? "You are inebriated." : "You are drunk.";
  }
  /** Before the player's move: a stumble instead of it (fin 1), or fin 0 and the move goes ahead. */
  happen(): CommandResult {
    if (roll("1d10") > this.power) return { fin: 0 };
    stumble(DRUNK_1D6[roll("1d6") - 1]);
    return { fin: 1, txt: "You stumble drunkenly!", input: "&gt;" };
  }
}

const DISORIENTED_1D3: readonly (readonly [number, number])[] = [[-1, 0], [1, 0], [0, 1]];

/** A spinning floor: the player's move goes where the floor throws it, never north. */
class DisorientedTile extends EphemeralObject {
  happen(): number {
    stumble(DISORIENTED_1D3[roll("1d3") - 1]);
    return 0;
  }
}

// ---- Scripted ------------------------------------------------------------------------------------------------------

/** The storm strikes within this radius; a holder of Int above 20 reaches one cell farther. */
export function stormRadius(who: EffectHolder): number {
  return who.getInt() > 20 ? 5 : 4;
}

export const BOLT_MS_PER_CELL = 50;

/** Lightning on the holder's foes: two bolts for each minute since the last volley, each foe struck once a volley. */
class StormTile extends EveryTurnEffect {
  lastbolt = 0;
  protected override begin(): void {
    this.lastbolt = clock();
  }
  override doEffect(): EndAnswer {
    const who = this.attachedTo;
    const map = who?.getHomeMap();
    if (!who || !map) return 0;
    // A hair over the steps counted, so a whole minute read back from fractions of units is not lost.
    const steps = Math.floor((clock() - this.lastbolt) / SCALE_TIME + 1e-9);
    if (steps <= 0) return 0;
    this.lastbolt += steps * SCALE_TIME;
    const radius = stormRadius(who);
    const targets = (map.npcs.getAll() as EffectHolder[]).filter(
      (foe) =>
        foe !== who &&
        foe.getAttitude() !== who.getAttitude() &&
        GetDistance(who.getx(), who.gety(), foe.getx(), foe.gety()) < radius &&
        map.getLOS(who.getx(), who.gety(), foe.getx(), foe.gety(), 1) < LOS_THRESHOLD,
    );
    for (let bolt = 0; bolt < 2 * steps && targets.length; bolt++) {
      const foe = PickOne(targets)!;
      targets.splice(targets.indexOf(foe), 1);
      let damage = roll(DMG_MEDIUM);
      if (CheckResist(who, foe, 0)) damage = Math.floor(damage / 2) + 1;
      strikeFromSky(who, foe, damage);
    }
    return 0;
  }
}

/** A bolt from the top middle of the view down onto the target, lightning on arrival; the turn goes on. */
function strikeFromSky(who: EffectHolder, foe: EffectHolder, damage: number): void {
  const map = foe.getHomeMap()!;
  const edges = magicShell.getDisplayCenter(map, world.PC.getx(), world.PC.gety());
  const fromCell = { x: edges.centerx, y: edges.topedge };
  const from = shellPorts.getCoords(map, fromCell.x, fromCell.y);
  const to = shellPorts.getCoords(map, foe.getx(), foe.gety());
  const octant = octantOf(foe.getx() - fromCell.x, foe.gety() - fromCell.y);
  const cells = GetDistance(fromCell.x, fromCell.y, foe.getx(), foe.gety());
  magicShell.AnimateEffect(
    who,
    foe,
    from,
    to,
    { graphic: PICTURES.bolts, xoffset: -32 * octant, yoffset: -64, fired: octant },
    { graphic: PICTURES.hit, xoffset: 0, yoffset: 0 },
    {},
    { type: "missile", duration: cells * BOLT_MS_PER_CELL, dmg: damage, dmgtype: "lightning", endturn: 0, retval: {} },
  );
}

/** The octant of a direction: 0 north, clockwise to 7; steep slopes are vertical, flat ones horizontal. */
function octantOf(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return 4;
  if (dx === 0 || Math.abs(dy / dx) > 2.42) return dy < 0 ? 0 : 4;
  if (Math.abs(dy / dx) < 0.414) return dx > 0 ? 2 : 6;
  if (dx > 0) return dy < 0 ? 1 : 3;
  return dy < 0 ? 7 : 5;
}

export const MIRROR_REACH = 8.5;

/** Turns one spell aimed at the holder onto someone near it; the ward is spent either way. */
class MirrorWardTile extends EphemeralObject {
  findNewTarget(caster: EffectHolder): EffectHolder {
    const who = this.attachedTo!;
    const map = who.getHomeMap();
    let target: EffectHolder = who;
    if (map) {
      const view = magicShell.getDisplayCenter(map, caster.getx(), caster.gety());
      const inView = (c: EffectHolder) => c.getx() >= view.leftedge && c.getx() <= view.rightedge && c.gety() >= view.topedge && c.gety() <= view.bottomedge;
      const candidates = (map.getNPCsAndPCs() as EffectHolder[]).filter(
        (c) =>
          c !== who &&
          c.getHomeMap() === map &&
          GetDistance(who.getx(), who.gety(), c.getx(), c.gety()) <= MIRROR_REACH &&
          inView(c) &&
          map.getLOS(who.getx(), who.gety(), c.getx(), c.gety(), 1) < LOS_THRESHOLD,
      );
      const picked = PickOne(candidates);
      if (picked) {
        target = picked;
        if (isPlayer(who)) world.maintext.addText("Your mirror ward flashes!");
        if (isPlayer(caster) || caster.getAttitude() === "friendly") world.maintext.addText(`The ${who.getDesc()} is protected by a mirror ward!`);
      }
    }
    this.endEffect(1);
    return target;
  }
}

/** Carried by the gnome that keeps a map's magic away; its end lets magic back and sends the gnome off. */
class NegateMagicTile extends EphemeralObject {
  negatedmap = "";
  protected override begin(who: EffectHolder): void {
    who.invisible = 1;
  }
  override endEffect(silent?: unknown): EndAnswer {
    const gnome = this.attachedTo;
    const negated = world.gameflags.getFlag("negate");
    if (negated && typeof negated === "object" && !Array.isArray(negated)) delete (negated as Record<string, unknown>)[this.negatedmap];
    if (gnome) {
      gnome.deleteSpellEffect(this);
      const map = gnome.getHomeMap();
      if (map && map.npcs.getAll().includes(gnome)) map.deleteThing(gnome);
      world.WLTime.removeEntityFrom(gnome);
    }
    if (!silent && world.PC.getHomeMap()?.getName() === this.negatedmap) world.maintext.addText("The ether is accessible again.");
    shellPorts.DrawCharFrame();
    return undefined;
  }
}

/** The couriers' conditions: nothing ends them, and what would end them leaves them in place. */
class CourierEffect extends EveryTurnEffect {
  override endEffect(): EndAnswer {
    return 1;
  }
}

/** The courier's guard runs once badly hurt. */
class CourierFleeTile extends CourierEffect {
  override doEffect(): EndAnswer {
    const who = this.attachedTo;
    if (!who || who.getHP() >= who.getMaxHP() - 50) return 0;
    who.setHP(15);
    if (!who.specials.coward) {
      world.maintext.addText("The courier guard panics!");
      who.specials.coward = 1;
    }
    return 0;
  }
}

/** The courier gives up rather than fight. */
class CourierSurrenderTile extends CourierEffect {
  override doEffect(): EndAnswer {
    const who = this.attachedTo;
    if (!who) return 0;
    who.setCurrentAI("Courier");
    who.setAggro(0);
    return 0;
  }
}

/** The behaviour of each kind that has any; the rest are plain effects that others read by name. */
const BEHAVIOUR: ReadonlyMap<string, KindClass<EphemeralObject>> = new Map<string, KindClass<EphemeralObject>>([
  ["Blessing", StatEffect],
  ["BlessingStr", StatEffect],
  ["BlessingDex", StatEffect],
  ["BlessingInt", StatEffect],
  ["Curse", StatEffect],
  ["Charm", CharmTile],
  ["Fear", FearTile],
  ["Levitate", LevitateTile],
  ["Quickness", SpeedEffect],
  ["Slow", SpeedEffect],
  ["Light", LightTile],
  ["TorchLight", LightEffect],
  ["FlameBlade", FlameBladeTile],
  ["FireArmor", FireArmorTile],
  ["CrystalTrap", CrystalTrapTile],
  ["TimeStop", TimeStopTile],
  ["Poison", PoisonTile],
  ["Disease", LivingOnlyEffect],
  ["Drunk", DrunkTile],
  ["Disoriented", DisorientedTile],
  ["Storm", StormTile],
  ["MirrorWard", MirrorWardTile],
  ["NegateMagic", NegateMagicTile],
  ["CourierFlee", CourierFleeTile],
  ["CourierSurrender", CourierSurrenderTile],
]);

/** The kind of one row: its behaviour's class with the row's values and messages. */
export function effectKindClass(name: string, row: EffectRow): KindClass<EphemeralObject> {
  const Base = BEHAVIOUR.get(name) ?? EphemeralObject;
  const Kind = class extends Base {
    constructor() {
      super();
      this.name = name;
      this.desc = row.desc;
      this.level = row.level;
      this.dispellable = row.dispellable;
      this.power = row.power;
      this.zstatdesc = row.zstatdesc;
      this.display = letterMarkup(row.letter);
      if (row.dot && !this.checkType("dot")) this.addType("dot");
      this.addType(row.category);
    }
  };
  Object.defineProperty(Kind.prototype, "texts", {
    value: Object.freeze({ apply: row.apply, applyDelayed: row.delayed ?? false, end: row.end, endAnswer: row.endAnswer }),
  });
  Object.defineProperty(Kind, "name", { value: `${name}Tile` });
  return Kind;
}
