// A chest's trap going off at the one who opens it. Opened from next to it, the trap strikes (the dart may still
// miss); opened from afar (by a spell), it goes off harmlessly with a line of its own. A sprung trap stays armed:
// the chest is gone once opened, so it does not go off twice.

import { installBehaviourServices } from "../engine/behaviours.ts";
import { SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { IsAdjacent } from "../engine/distances.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { random } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { EphemeralObject } from "../creatures/ephemeral.ts";

type Victim = GameObject & Partial<Pick<NPCObject, "getDefense" | "dealDamage" | "getMana" | "modMana" | "addSpellEffect">>;

/** The poison of a dart or gas ends as a venomous bite's does. */
function poison(who: Victim, trapped: GameObject): void {
  const effect = world.localFactory.registry.has("Poison") ? world.localFactory.createTile("Poison") : undefined;
  if (!(effect instanceof EphemeralObject) || !who.addSpellEffect) {
    DebugWrite("gameobj", `The ${trapped.getName()}'s trap has no poison to give.<br />`);
    return;
  }
  effect.setExpiresTime(world.WLTime.getGameClock() + world.Dice.roll("2d10+10") * SCALE_TIME);
  who.addSpellEffect(effect as never);
}

interface TrapKind {
  /** The line of a trap sprung from afar. */
  far: string;
  /** What it does to one next to it: 1 when it struck. */
  near(who: Victim, level: number, trapped: GameObject, say: (text: string) => void): number;
}

type Strike = TrapKind["near"];

/** Damage of a type from the trap's feature. */
const harm = (line: string, dice: string, type: string): Strike => (who, _level, trapped, say) => {
  say(line);
  who.dealDamage?.(world.Dice.roll(dice), trapped, type);
  shellPorts.DrawCharFrame();
  return 1;
};

export const TRAP_KINDS: ReadonlyMap<string, TrapKind> = new Map<string, TrapKind>([
  ["dart", {
    far: "TRAP! A dart flies out and misses everything.",
    near: (who, level, trapped, say) => {
      const chance = Math.max((2 * level - Number(who.getDefense?.() ?? 0) + 10) / 100, 0.05);
      if (random() >= chance) {
        say("TRAP! You barely avoid a poisoned dart.");
        return 0;
      }
      say("TRAP! A dart strikes you. You are poisoned.");
      poison(who, trapped);
      shellPorts.DrawCharFrame();
      return 1;
    },
  }],
  ["acid", { far: "TRAP! Acid spews forth, missing everything.", near: harm("TRAP! You are splashed with acid.", "1d6+3", "acid") }],
  ["gas", {
    far: "TRAP! Poison gas billows forth, but disperses before it reaches you.",
    near: (who, _level, trapped, say) => {
      say("TRAP! You are poisoned.");
      poison(who, trapped);
      shellPorts.DrawCharFrame();
      return 1;
    },
  }],
  ["explosion", { far: "TRAP! The lock explodes, but you just feel a little heat.", near: harm("TRAP! There is an explosion!", "3d6+4", "fire") }],
  ["drain", {
    far: "TRAP! You feel a distant pull on your mind, but then it passes.",
    near: (who, _level, _trapped, say) => {
      say("TRAP! You feel a pull on your mind.");
      const mana = Number(who.getMana?.() ?? 0);
      who.modMana?.(-Math.min(world.Dice.roll("2d4"), Math.max(mana, 0)));
      shellPorts.DrawCharFrame();
      return 1;
    },
  }],
]);

/** Springs the trap `trap` of level `traplvl`, set in `trapped`, at `who`: 1 when it struck, 0 when it missed or
 *  went off from afar; nothing for a kind that is no trap. */
export function PerformTrap(who: GameObject, trap: string, traplvl: number, trapped: GameObject): number | undefined {
  const say = (text: string) => world.maintext.addText(text);
  const kind = TRAP_KINDS.get(trap);
  if (!kind) {
    say("Bad trap type");
    return undefined;
  }
  if (!IsAdjacent(who, trapped)) {
    say(kind.far);
    return 0;
  }
  return kind.near(who as Victim, Number(traplvl) || 0, trapped, say);
}

installBehaviourServices({ PerformTrap });
