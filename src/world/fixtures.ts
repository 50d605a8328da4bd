// Fixtures with small uses of their own: a harpsichord the player may play, a mirror that shows whoever stands in
// front of it, and a grandfather clock whose description tells the time.

import { Breakable, type BreakableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { GetDisplayTime } from "../engine/gameclock.ts";
import { registerKind } from "../engine/kinds.ts";
import type { CommandResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { featureServices } from "./doors.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";

const ALL = MOVE_WALK + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL;

/** The picture of a feature that is never seen: it only listens for walkers. */
export const WALKON_PICTURE: GraphicArrayInput = ["walkon.gif", "", "0", "0"];

const isPlayer = (who: GameObject) => who === (world.PC as unknown);
const inEditor = () => Boolean(world.gameflags?.getFlag("editor"));

// ---- The harpsichord ---------------------------------------------------------------------------------------------

export class HarpsichordTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Harpsichord";
    this.prefix = "a";
    this.desc = "harpsichord";
    this.setGraphicArray(cell(-32, -384));
    this.passable = MOVE_FLY + MOVE_ETHEREAL;
    this.blocklos = 0;
  }

  /** Its keys face north: only a player standing just north of it can play. */
  override use(who: GameObject): CommandResult {
    if (!isPlayer(who)) return { fin: 1, txt: "" };
    const dx = this.getx() - who.getx();
    const dy = this.gety() - who.gety();
    if (Math.max(Math.abs(dx), Math.abs(dy)) > 1) return { fin: 1, txt: "The harpsichord makes a few discordant sounds, and then is silent." };
    if (dx !== 0 || dy !== 1) return { fin: 0, txt: "You can't reach the keys from here." };
    const flags = world.gameflags;
    if (flags.getFlag("bard_simon_ask") && this.getHomeMap()?.getName() === "swainhil1") flags.setFlag("bard_simon_played", 1);
    return { fin: 1, txt: "Drawing upon your years of training from your tutors, you give a passable performance." };
  }
}

registerKind("Harpsichord", HarpsichordTile);

// ---- The mirror and its reflection ---------------------------------------------------------------------------------

const MIRROR_PICTURE = cell(-192, -384);

function redrawOne(feature: GameObject): void {
  const map = feature.getHomeMap();
  if (map && world.PC?.getHomeMap() === map) featureServices.DrawMainFrame("one", map, feature.getx(), feature.gety());
}

export class MirrorTile extends FeatureObject {
  brokendesc = "broken mirror";
  karmamod = -1;

  constructor() {
    super();
    this.name = "Mirror";
    this.prefix = "a";
    this.desc = "mirror";
    this.setGraphicArray(MIRROR_PICTURE);
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    Breakable(this, cell(-224, -384));
  }

  /** Placed on a map, it puts its reflection on the cell in front of it (south), each time, a loaded game's too. */
  override activate(): number {
    const map = this.getHomeMap();
    if (!map || inEditor()) return 1;
    const front = map.getTile(this.getx(), this.gety() + 1);
    if (front === "OoB") return 1;
    const reflection = world.localFactory.createTile("Reflection") as ReflectionTile;
    reflection.mirror = this;
    map.placeThing(this.getx(), this.gety() + 1, reflection);
    return 1;
  }

  isBroken(): boolean {
    return Boolean((this as unknown as BreakableObject).getBroken());
  }

  /** Shows who stands in front of it, or its own glass again when nobody does. */
  reflect(who: GameObject | undefined): void {
    if (this.isBroken()) return;
    this.setGraphicArray(who ? [who.getGraphic() ?? "", "mirror-reflection.gif", "0", "7"] : MIRROR_PICTURE);
    redrawOne(this);
  }
}

/** The cell in front of a mirror: walkers there are shown in it. Made again by its mirror, so never saved. */
export class ReflectionTile extends FeatureObject {
  mirror?: MirrorTile;

  constructor() {
    super();
    this.name = "Reflection";
    this.prefix = "a";
    this.desc = "reflection walkon";
    this.setGraphicArray(WALKON_PICTURE);
    this.invisible = 1;
    this.nosave = 1;
    this.passable = ALL;
    this.blocklos = 0;
  }

  override walkon(who: GameObject): string {
    this.mirror?.reflect(who);
    return "";
  }

  override walkoff(_who: GameObject): string {
    this.mirror?.reflect(undefined);
    return "";
  }
}

registerKind("Mirror", MirrorTile);
registerKind("Reflection", ReflectionTile);

// ---- The grandfather clock ---------------------------------------------------------------------------------------

export class GrandfatherClockTile extends FeatureObject {
  constructor() {
    super();
    this.name = "GrandfatherClock";
    this.prefix = "a";
    this.desc = "grandfather clock";
    this.setGraphicArray(["grandfatherclock.gif", "", "0", "0"]);
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
  }

  override getFullDesc(): string {
    return `${this.getPrefix()} ${this.getDesc()} that reads ${GetDisplayTime()}`;
  }
}

registerKind("GrandfatherClock", GrandfatherClockTile);
