// Turning a creature made by kind name into an actor when it is placed on a map: containers, hit points, picture,
// mana, AI, its weapons and armour as real items, the specials of its kind, and its first turn on the timeline.
// A placement asks for it unless it passes "noactivate" (moves between maps do not), so a creature placed again
// is rebuilt from its kind. While a saved game loads nothing happens: the save brings the creature back whole.

import { schedules } from "./routines.ts";
import { LightEmitting } from "../engine/behaviours.ts";
import { Collection } from "../engine/collection.ts";
import { MANA_REGEN } from "../engine/constants.ts";
import { DebugWrite, debugWanted } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import { EphemeralObject } from "./ephemeral.ts";
import { showAlert } from "../platform/alerts.ts";
import { random } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { emptyEquipment, type Item } from "./inventory.ts";
import { PickOne } from "./npcutil.ts";

/** A special's function: the creature and the text after its ":" (missing for a bare name); a non-empty
 *  answer replaces the special's entry. */
export type SpecialFunc = (who: NPCObject, value?: string) => string | number | undefined | void;

/** Makes a timed effect by kind name and attaches it; nothing when the kind is unknown (the factory says so). */
function attachEffect(who: NPCObject, kind: string, setup?: (effect: EphemeralObject) => void): void {
  const effect = world.localFactory.createTile(kind, EphemeralObject);
  if (!effect) return;
  setup?.(effect);
  who.addSpellEffect(effect);
}

export const NPCSpecialFuncs = new Map<string, SpecialFunc>([
  ["quick", (who) => attachEffect(who, "Quickness", (e) => e.setExpiresTime(-1))],
  [
    "mirror",
    (who) => {
      const pc = world.PC;
      who.setGraphicArray(pc.getGraphicArray());
      who.setGender(pc.getGender());
      who.setNPCName(pc.getPCName());
    },
  ],
  ["light", (who, value) => LightEmitting(who, Number(value))],
  [
    "flamearmor",
    (who, value) =>
      attachEffect(who, "FireArmor", (e) => {
        e.setPower(value ?? "2d4");
        e.setExpiresTime(-1);
      }),
  ],
  [
    "invisible",
    (who) => {
      who.invisible = 1;
    },
  ],
  [
    "hides",
    (who, value) => {
      const before = who.getGraphic() ?? "";
      who.setGraphic(value ?? "");
      return before;
    },
  ],
  ["courierSurrender", (who) => attachEffect(who, "CourierSurrender")],
  ["courierFlee", (who) => attachEffect(who, "CourierFlee")],
]);

/** The special list of a kind as a record: "name:value" gives the value, a bare name 1. */
export function applySpecials(who: NPCObject): void {
  who.specials = {};
  if (!who.special) return;
  for (const raw of String(who.special).split(",")) {
    const item = raw.trim();
    if (item === "") continue;
    const func = (name: string) => NPCSpecialFuncs.get(name);
    if (item.includes(":")) {
      const [name, value] = item.split(":");
      who.specials[name] = value;
      const result = func(name)?.(who, value);
      if (result) who.specials[name] = result;
    } else {
      who.specials[item] = 1;
      const result = func(item)?.(who);
      if (result) who.specials[item] = result;
    }
  }
}

/** Makes an item by kind name for a slot; nothing when the factory does not know the name. */
function makeItem(kind: string): Item | undefined {
  return (world.localFactory.createTile(kind) as Item | undefined) || undefined;
}

/** Weapon, missile weapon and armour as the kind names them; natural ones where it names none. */
export function equipFromKind(who: NPCObject): void {
  const melee = who.meleeAttackAs;
  if (melee === "" || melee === "none") {
    const natural = makeItem("NaturalWeapon");
    if (natural) {
      if (who.meleeDamage !== -1) natural.setDamage?.(String(who.meleeDamage));
      if (who.meleeStrDamage !== -1) natural.setStrDamage?.(who.meleeStrDamage);
      who.setEquipment("weapon", natural);
    }
  } else {
    who.setEquipment("weapon", makeItem(melee));
  }

  const missile = who.missileAttackAs;
  if (missile === "") {
    const natural = makeItem("NaturalMissileWeapon");
    if (natural) {
      if (who.missileDamage !== -1) natural.setDamage?.(String(who.missileDamage));
      if (who.missileRange !== -1) natural.setRange?.(who.missileRange);
      who.setEquipment("missile", natural);
    }
  } else if (missile !== "none") {
    who.setEquipment("missile", makeItem(missile));
  }

  const armor = who.armorAs;
  if (armor === "" || armor === "none") {
    const natural = makeItem("NaturalArmor");
    if (natural) {
      if (who.armorDefense !== -1) natural.setDefense?.(who.armorDefense);
      if (who.armorResist !== -1) natural.setResist?.(who.armorResist);
      if (who.armorAbsorb !== -1) natural.setAbsorb?.(who.armorAbsorb);
      who.setEquipment("armor", natural);
    }
  } else {
    who.setEquipment("armor", makeItem(armor));
  }
}

function pickPicture(who: NPCObject): void {
  if (who.overrideGraphic) {
    if (who.realgraphic) {
      who.realgraphic[0] = who.overrideGraphic;
      showAlert("Why is this happening?");
    } else {
      who.setGraphic(who.overrideGraphic);
    }
  } else if (who.altgraphic.length > 0) {
    const choice = PickOne([...who.altgraphic, who.graphic]);
    if (choice) who.setGraphic(choice);
    who.altgraphic = [];
  }
}

export function activateCreature(who: NPCObject, timeoverride?: number): void {
  if (gamestate.getMode() === "loadgame") return;
  // The trace's lines are built only while their trace is on: a map sets many creatures going at once.
  const tracingAI = debugWanted("ai");

  who.equipment = emptyEquipment();
  who.inventory = new Collection<Item>();
  who.spellEffects = new Collection<EphemeralObject>();
  if (!who.resists || typeof who.resists !== "object") who.resists = {};
  who.lastLocation = { map: "", x: 0, y: 0 };
  who.currentPoI = {};
  who.currentDestination = {};
  who.turnsToRecalcDest = 0;
  who.currentPath = [];
  who.destType = undefined;

  const maxhp = who.level * 10 + world.Dice.roll("1d10-6") + (Number(who.addhp) || 0);
  who.setMaxHP(maxhp);
  who.setHP(maxhp);

  if (tracingAI) DebugWrite("ai", `Activating ${escapeHtml(who.getName())}, serial ${who.getSerial()}, ${escapeHtml(who.getNPCName())}, at ${who.getx()}, ${who.gety()}.<br />`);

  pickPicture(who);

  who.setMana(-1);
  who.setMaxMana(-1);

  const mapname = who.getHomeMap()?.getName() ?? "";
  if (mapname.includes("combat")) {
    who.setCurrentAI("combat");
    DebugWrite("ai", "Setting AI to combat because of being on a combat map.<br />");
  } else {
    who.setCurrentAI(who.getPeaceAI());
    if (tracingAI) DebugWrite("ai", `Setting AI to its peace AI, ${escapeHtml(who.getPeaceAI())}.<br />`);
  }

  equipFromKind(who);
  applySpecials(who);

  let delay = who.nextActionTime(0) / 2;
  if (timeoverride) delay = timeoverride;
  delay += random() / 500;
  const clock = world.WLTime.getGameClock();
  who.placedTime = clock;
  if (tracingAI) DebugWrite("ai", `Game clock ${clock}, first turn in ${delay}.<br />`);

  who.attachParts?.();
  who.startx = who.getx();
  who.starty = who.gety();
  who.nextMana = clock + MANA_REGEN;
  world.WLTime.addAtTimeInterval(new GameEvent(who), delay);

  const schedule = who.getSchedule() ? schedules.get(who.getSchedule()) : undefined;
  if (schedule) {
    who.setCurrentScheduleIndex(schedule.currentIndex);
    if (debugWanted("schedules")) DebugWrite("schedules", `${escapeHtml(who.getName())} starts at activity ${schedule.currentIndex} of ${escapeHtml(who.getSchedule())}.<br />`);
  }
}
