// An encounter group: one token on a world-scale map standing for a band of creatures, whose members are rolled
// when a fight begins. Each member line names a creature kind and a dice text for how many.

import { NPCObject } from "./animate.ts";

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
}
