// A stand-in for the creature classes until the creature model is built: just enough for type strings
// ("animate", "npc", "pc"), movement bits and the player singleton. Replace the imports of this module by the
// real classes and delete it.

import { MOVE_WALK } from "./constants.ts";
import { registerKind } from "./kinds.ts";
import { GameObject } from "./objects.ts";

export class AnimateObject extends GameObject {
  movetype = MOVE_WALK;

  constructor() {
    super();
    this.addType("animate");
  }

  getMovetype(): number {
    return this.movetype;
  }

  setMovetype(bits: number): void {
    this.movetype = bits;
  }
}

export class NPCObject extends AnimateObject {
  constructor() {
    super();
    this.addType("npc");
  }
}

export class PCObject extends NPCObject {
  override name = "PC";

  constructor() {
    super();
    this.addType("pc");
  }
}

// The player's kind, for saves and the platonic form; the player itself is made directly at start-up.
registerKind("PC", PCObject);
