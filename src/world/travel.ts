// The features that carry whoever steps on them elsewhere: teleporter platforms (within a map or to another), the
// Pit's platform that turns away a player not yet ready, the ether gates that hop between the plane's islands and
// the moongates that take the player to another map. Their destinations come from the pages' hooks and from the
// puzzles that open gates, and are kept in saved games. Arriving runs no walk-on, so paired platforms do not throw
// the walker back.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { registerKind } from "../engine/kinds.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { GameObject, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { magicShell } from "../magic/services.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { isPlayer, landingFor, mapNamed, nameTopBar, NO_DESTINATION, redrawView, setDown, standingOn, tellPlayer } from "./moves.ts";

const OPEN = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

/** The blue row of the sparkle sheet, shown on whoever a platform carries. */
const SPARKLE: [file: string, y: number] = ["spellsparkles-anim.gif", -64];
const SPARKLE_MS = 500;

/** A gate stands fully open in this frame of the gate sheet. */
export const GATE_PICTURE: GraphicArrayInput = ["moongates.gif", "", "-128", "0"];

/** Where a platform leads: a map by name and a cell of it. */
export interface Destination {
  map: string;
  x: number;
  y: number;
}

/** A destination is kept only with a map name and both coordinates other than 0 (0 means none). */
function readDestination(dest: unknown): Destination | undefined {
  const d = dest as Partial<Destination> | undefined;
  if (!d || typeof d.map !== "string" || d.map === "") return undefined;
  const x = Number(d.x);
  const y = Number(d.y);
  if (!Number.isInteger(x) || !Number.isInteger(y) || x === 0 || y === 0) return undefined;
  return { map: d.map, x, y };
}

/** Moves the walker to (x, y) of the named map: on its own map a plain move, else through the maps' tests and
 *  handlers. A map with no page moves nobody, and the player is told so. Answers whether the walker arrived. */
export function carry(who: GameObject, mapName: string, x: number, y: number): boolean {
  const from = who.getHomeMap();
  if (!from) return false;
  if (mapName === from.getName()) {
    setDown(from, who, x, y);
    return true;
  }
  const to = mapNamed(mapName);
  if (!to) {
    tellPlayer(who, NO_DESTINATION);
    return false;
  }
  const [lx, ly] = landingFor(to, who, x, y);
  return Boolean(MoveBetweenMaps(who, from, to, lx, ly));
}

export class TeleporterPlatformTile extends FeatureObject {
  destination: Destination | undefined = undefined;

  constructor(name = "TeleporterPlatform", picture: GraphicArrayInput = cell(-32, -896)) {
    super();
    this.name = name;
    this.prefix = "a";
    this.desc = "platform";
    this.passable = OPEN;
    this.blocklos = 0;
    this.setGraphicArray(picture);
  }

  setDestination(dest: unknown): void {
    this.destination = readDestination(dest);
  }

  getDestination(): Destination | undefined {
    return this.destination;
  }

  override walkon(who: GameObject): string {
    const dest = this.destination;
    const from = who.getHomeMap();
    if (!dest || !carry(who, dest.map, dest.x, dest.y)) return "";
    redrawView();
    // The player carried to another place sees its name, as after any other way there.
    if (isPlayer(who) && who.getHomeMap() !== from) nameTopBar();
    magicShell.ShowEffect(who, SPARKLE_MS, SPARKLE[0], 0, SPARKLE[1]);
    return "";
  }
}

export const NOT_READY = "You hear a voice in your head: 'Thou'rt not yet ready for this trial.' Nothing happens.";

/** The Pit's trial platform: a player below the fourth level is turned away; anyone else is carried. */
export class PitTeleporterPlatformTile extends TeleporterPlatformTile {
  constructor() {
    super("PitTeleporterPlatform", ["teleporter.gif", "", "0", "0"]);
  }

  override walkon(who: GameObject): string {
    if (isPlayer(who) && world.PC.getLevel() < 4) {
      world.maintext.addText(NOT_READY);
      return "";
    }
    return super.walkon(who);
  }
}

abstract class Gate extends FeatureObject {
  destx = 0;
  desty = 0;

  constructor(name: string) {
    super();
    this.name = name;
    this.prefix = "a";
    this.desc = "gate";
    this.passable = OPEN;
    this.blocklos = 0;
    this.setGraphicArray(GATE_PICTURE);
  }
}

/** Hops to a cell of its own map; whoever stands there is shoved west to make room. */
export class EtherGateTile extends Gate {
  constructor() {
    super("EtherGate");
  }

  override walkon(who: GameObject): string {
    const map = who.getHomeMap();
    const { destx, desty } = this;
    if (!map || !destx || !desty) return "";
    for (const other of standingOn(map, destx, desty)) if (other !== who) setDown(map, other, destx - 1, desty);
    map.moveThing(destx, desty, who);
    redrawView();
    return "";
  }
}

/** Takes the player to another map while it is open (a map name and a cell); creatures pass over it. */
export class MoongateTile extends Gate {
  destmap = "";

  constructor() {
    super("Moongate");
  }

  isOpen(): boolean {
    return this.destmap !== "" && Boolean(this.destx) && Boolean(this.desty);
  }

  override walkon(who: GameObject): string {
    if (!isPlayer(who) || !this.isOpen() || !carry(who, this.destmap, this.destx, this.desty)) return "";
    redrawView();
    nameTopBar();
    return "";
  }
}

registerKind("TeleporterPlatform", TeleporterPlatformTile);
registerKind("PitTeleporterPlatform", PitTeleporterPlatformTile);
registerKind("EtherGate", EtherGateTile);
registerKind("Moongate", MoongateTile);
