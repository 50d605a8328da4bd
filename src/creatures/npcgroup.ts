// An encounter group: one token on a world-scale map standing for a band of creatures, whose members are rolled
// when a fight begins. Each member line names a creature kind and a dice text for how many.

import { DebugWrite } from "../engine/debugtrace.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { NPCObject } from "./animate.ts";

/** The most creatures one group brings to a fight. */
export const GROUP_CAP = 8;

export class NPCList {
  npc: string;
  /** How many, as a dice text ("1d4+1") or a plain number. */
  count: string | number;

  constructor(npc = "", count: string | number = 1) {
    this.npc = npc;
    this.count = count;
  }
}

export class NPCGroupObject extends NPCObject {
  group: NPCList[] = [];
  /** The verb of the line announcing that the group falls on the player ("Orcs attack!"). */
  attackword = "attack";

  getGroup(): NPCList[] {
    return this.group;
  }

  setGroup(group: NPCList[]): NPCList[] {
    this.group = group;
    return group;
  }

  getAttackWord(): string {
    return this.attackword;
  }

  setAttackWord(word: string): string {
    this.attackword = word;
    return word;
  }

  /**
   * The group's members for a fight, new and not yet placed, in member-line order. Every line's dice are rolled,
   * but once the cap is reached nobody more is made, so earlier lines fill first. A line whose kind the factory
   * does not make adds nobody and leaves a trace line.
   */
  populate(): NPCObject[] {
    const made: NPCObject[] = [];
    for (const line of this.group) {
      const count = world.Dice.roll(String(line.count));
      if (!world.localFactory.knows(line.npc)) {
        DebugWrite("gameobj", `${escapeHtml(this.getName())} names ${escapeHtml(line.npc)}, which is no kind: passed by.<br />`);
        continue;
      }
      for (let i = 0; i < count && made.length < GROUP_CAP; i++) {
        const who = world.localFactory.createTile(line.npc, NPCObject);
        if (who) made.push(who);
      }
    }
    return made;
  }

  /** The line that starts the group's fight: "Giant rats attack!", "A party of adventurers attacks!". */
  fightLine(): string {
    const desc = this.getDesc();
    return `${desc.charAt(0).toUpperCase()}${desc.slice(1)} ${this.attackword}!`;
  }
}
