// The hidden trap that Crystal Prison buries under its caster: unseen, it waits for the next creature other than
// the caster to step onto it on foot, imprisons that creature in crystal and is gone. Unsprung, it fades when its
// time is up.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK, SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite, debugWanted } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import { registerKind } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import { EphemeralObject } from "../magic/index.ts";
import { FeatureObject } from "./feature.ts";
import { mapStillHolding } from "./lights.ts";

export const ENGULFED_TEXT = "You are engulfed in crystal!";

interface Walker extends GameObject {
  getMovetype?(): number;
  getSpellEffectsByName?(name: string): unknown;
  addSpellEffect?(effect: EphemeralObject, silent?: number): number;
}

/** Fliers, floaters and spirits pass over the trap. */
const PASSES_OVER = MOVE_FLY | MOVE_LEVITATE | MOVE_ETHEREAL;

export class CrystalTrapSpaceTile extends FeatureObject {
  /** The caster's serial: the owner never springs it. */
  owner = 0;
  /** Clock units it lies in wait, and the length of the prison it gives. */
  duration = 0;
  /** Handed to the prison: the harder to break free. */
  power = 0;
  infused = 0;
  /** When the unsprung trap fades. */
  expiresTime = 0;

  constructor() {
    super();
    this.name = "CrystalTrapSpace";
    this.prefix = "a";
    this.desc = "Crystal Trap spell";
    this.setGraphicArray(["master_spritesheet.png", "", "-192", "-640"]);
    this.passable = MOVE_WALK | PASSES_OVER;
    this.blocklos = 0;
    this.blockloe = 0;
    this.invisible = 1;
  }

  override walkon(who: GameObject): string {
    const walker = who as Walker;
    const name = who.getName();
    if ((walker.getMovetype?.() ?? MOVE_WALK) & PASSES_OVER) {
      DebugWrite("magic", `${name} passes over the crystal trap without touching it.<br />`);
      return "";
    }
    if (walker.getSpellEffectsByName?.("CrystalTrap")) {
      DebugWrite("magic", `${name} is already in a crystal prison: the trap does not go off.<br />`);
      return "";
    }
    if (who.getSerial() === this.owner) {
      DebugWrite("magic", `${name} laid the crystal trap and passes over it.<br />`);
      return "";
    }
    const prison = world.localFactory.createTile("CrystalTrap") as (EphemeralObject & { duration?: number; infused?: number }) | undefined;
    if (!(prison instanceof EphemeralObject) || !walker.addSpellEffect) return "";
    prison.duration = this.duration;
    prison.setPower(this.power);
    prison.infused = this.infused;
    prison.setExpiresTime(world.WLTime.getGameClock() + this.duration);
    DebugWrite("magic", `The crystal prison of ${name} ends at ${prison.getExpiresTime()}.<br />`);
    walker.addSpellEffect(prison);
    this.getHomeMap()?.deleteThing(this);
    return ENGULFED_TEXT;
  }

  override activate(_timeoverride?: number): number {
    if (gamestate.getMode() === "loadgame") return 1;
    this.expiresTime = world.WLTime.getGameClock() + this.duration;
    world.WLTime.addAtTimeInterval(new GameEvent(this), this.duration);
    DebugWrite("magic", `Crystal Prison trap created. Expires at ${this.expiresTime}.<br />`);
    return 1;
  }

  override myTurn(): number {
    DebugWrite("all", `<span style='font-weight:bold'>Crystal trap ${this.getSerial()} takes its turn.</span><br />`);
    const map = mapStillHolding(this);
    if (!map) {
      DebugWrite(debugWanted("gameobj") ? "gameobj" : "magic", `Crystal trap ${this.getSerial()} leaves the game: its map is gone.<br />`);
      return 1;
    }
    if (this.expiresTime && this.expiresTime <= world.WLTime.getGameClock()) {
      DebugWrite(debugWanted("magic") ? "magic" : "gameobj", `Crystal trap ${this.getSerial()} expires and removes itself.<br />`);
      map.deleteThing(this);
      return 1;
    }
    world.WLTime.addAtTimeInterval(new GameEvent(this), SCALE_TIME);
    return 1;
  }

  /** Made harmless: off its map and off the timeline. */
  disarm(): void {
    this.getHomeMap()?.deleteThing(this);
    world.WLTime.removeEntityFrom(this);
  }
}

registerKind("CrystalTrapSpace", CrystalTrapSpaceTile);
