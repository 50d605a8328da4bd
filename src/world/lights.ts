// The features that give light or burn: wall torches, braziers (and the puzzle braziers of World's Ending's
// entrance), campfires, fireplaces, wood piles, lava and the Flame Eternal. Lighting and putting out replace the
// feature by its twin kind, so the light model sees a source go and another come. Open fires hurt whoever stands
// in them and set burnable things lying there alight.

import { LightEmitting } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { defineKinds, registerKind } from "../engine/kinds.ts";
import { HasAmbientNoise } from "../engine/mixins.ts";
import type { CommandResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import { featureServices } from "./doors.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { hazardElapsed, type HazardVictim } from "./hazards.ts";
import { FLOW_SHEET, MASTER_SHEET } from "./terrain.ts";

const F = MOVE_FLY;
const E = MOVE_ETHEREAL;
const L = MOVE_LEVITATE;
const W = MOVE_WALK;
const S = MOVE_SWIM;

const FIRE_SOUND = "sfx_fire_crackle";
const whole = (file: string): GraphicArrayInput => [file, "", "0", "0"];

// ---- Twins ---------------------------------------------------------------------------------------------------

/** Which kind a light becomes when it is used, and what the use says. */
const TWINS = new Map<string, { twin: string; text: string }>([
  ["TorchEast", { twin: "TorchEastOut", text: "Extinguished!" }],
  ["TorchWest", { twin: "TorchWestOut", text: "Extinguished!" }],
  ["TorchEastOut", { twin: "TorchEast", text: "You light the torch." }],
  ["TorchWestOut", { twin: "TorchWest", text: "You light the torch." }],
  ["Brazier", { twin: "UnlitBrazier", text: "You extinguish the brazier." }],
  ["UnlitBrazier", { twin: "Brazier", text: "You light the brazier." }],
  ["WEBrazier", { twin: "UnlitWEBrazier", text: "You extinguish the brazier." }],
  ["UnlitWEBrazier", { twin: "WEBrazier", text: "You light the brazier." }],
]);

/** Takes the feature off its cell and puts a fresh one of its twin kind there; answers the twin. */
function replaceByTwin(feature: FeatureObject, twinKind: string): FeatureObject | undefined {
  const map = feature.getHomeMap();
  if (!map) return undefined;
  const [x, y] = [feature.getx(), feature.gety()];
  const twin = world.localFactory.createTile(twinKind) as FeatureObject | undefined;
  if (!twin) return undefined;
  map.deleteThing(feature);
  map.placeThing(x, y, twin);
  return twin;
}

function redraw(map: GameMap | undefined, x: number, y: number, always = false): void {
  if (map && (always || world.PC?.getHomeMap() === map)) featureServices.DrawMainFrame("draw", map, x, y);
}

export function UseTorch(_who: GameObject, torch: FeatureObject): CommandResult {
  const map = torch.getHomeMap();
  const [x, y] = [torch.getx(), torch.gety()];
  const twin = TWINS.get(torch.getName());
  if (!twin) return { fin: 1, txt: "" };
  replaceByTwin(torch, twin.twin);
  redraw(map, x, y);
  return { fin: 1, txt: twin.text };
}

class TorchTile extends FeatureObject {
  constructor(name: string, lit: boolean, facing: "l" | "r") {
    super();
    this.name = name;
    this.prefix = "a";
    this.desc = lit ? "burning torch" : "torch";
    this.setGraphicArray(whole(lit ? `torch_${facing}.gif` : `torch_${facing}_out.gif`));
    this.passable = F + E;
    this.blocklos = 0;
    if (lit) LightEmitting(this, 2);
  }

  override use(who: GameObject): CommandResult {
    return UseTorch(who, this);
  }
}

for (const [name, lit, facing] of [["TorchWest", true, "l"], ["TorchEast", true, "r"], ["TorchWestOut", false, "l"], ["TorchEastOut", false, "r"]] as const) {
  registerKind(name, class extends TorchTile {
    constructor() {
      super(name, lit, facing);
    }
  });
}

// ---- Braziers -------------------------------------------------------------------------------------------------

export const UNLIT_BRAZIER_PICTURE = cell(-288, -448);

class BrazierTile extends FeatureObject {
  /** Set by a page's overrides: a lit brazier that cannot be put out, an unlit one that cannot be lit. */
  alwayslit: unknown = 0;
  alwaysout: unknown = 0;
  private readonly puzzle: boolean;

  constructor(name: string, lit: boolean, puzzle: boolean) {
    super();
    this.name = name;
    this.puzzle = puzzle;
    this.prefix = lit ? "a" : "an";
    this.desc = lit ? "brazier" : "unlit brazier";
    this.setGraphicArray(lit ? whole("brazier.gif") : UNLIT_BRAZIER_PICTURE);
    this.passable = F + E;
    this.blocklos = 0;
    // The town's unlit braziers carry the light operations (at 0) so lamplighters can tend them.
    if (lit) LightEmitting(this, puzzle ? 2 : 3);
    else if (!puzzle) LightEmitting(this, 0);
  }

  override use(_who: GameObject): CommandResult {
    const map = this.getHomeMap();
    const [x, y] = [this.getx(), this.gety()];
    const lit = !this.getName().startsWith("Unlit");
    let txt: string;
    if (lit && this.alwayslit) txt = "The brazier refuses to go out.";
    else if (!lit && this.alwaysout) txt = "The brazier refuses to light.";
    else {
      const twin = TWINS.get(this.getName())!;
      replaceByTwin(this, twin.twin);
      txt = twin.text;
      redraw(map, x, y, this.puzzle);
    }
    if (this.puzzle && map) CheckWEEntrance(map);
    return { fin: 1, txt };
  }
}

for (const [name, lit, puzzle] of [["Brazier", true, false], ["UnlitBrazier", false, false], ["WEBrazier", true, true], ["UnlitWEBrazier", false, true]] as const) {
  registerKind(name, class extends BrazierTile {
    constructor() {
      super(name, lit, puzzle);
    }
  });
}

/** The four puzzle braziers (north-west, north-east, south-west, south-east) and the barrier they hold shut. */
export const WE_BRAZIERS = { nw: [7, 43], ne: [11, 43], sw: [7, 47], se: [11, 47] } as const;
export const WE_BARRIER: readonly [number, number] = [12, 45];

/** The way in stands open exactly while the two western braziers burn and the two eastern ones do not. */
export function CheckWEEntrance(map: GameMap): void {
  const top = ([x, y]: readonly [number, number]) => {
    const c = map.getTile(x, y);
    return c === "OoB" ? undefined : c.getTopFeature();
  };
  const name = (at: readonly [number, number]) => top(at)?.getName();
  const solved = name(WE_BRAZIERS.ne) === "UnlitWEBrazier" && name(WE_BRAZIERS.nw) === "WEBrazier" &&
    name(WE_BRAZIERS.se) === "UnlitWEBrazier" && name(WE_BRAZIERS.sw) === "WEBrazier";
  // A map without the barrier's cell is not the entrance.
  if (map.getTile(WE_BARRIER[0], WE_BARRIER[1]) === "OoB") return;
  const barrier = top(WE_BARRIER);
  const isBarrier = barrier?.getName() === "IllusionaryEnergyField";
  if (!solved && !isBarrier) {
    const wall = world.localFactory.createTile("IllusionaryEnergyField") as GameObject | undefined;
    if (wall) map.placeThing(WE_BARRIER[0], WE_BARRIER[1], wall);
  } else if (solved && isBarrier) {
    map.deleteThing(barrier);
  }
}

// ---- Open fires -----------------------------------------------------------------------------------------------

interface Fire extends FeatureObject {
  firedamage: string;
}

/** One burn: the fire's dice for each game minute since the victim's last turn, dealt as fire. */
export function OnFire(who: GameObject, fire: Fire): string {
  const victim = who as HazardVictim;
  const damage = world.Dice.roll(fire.firedamage) * (hazardElapsed(victim) / SCALE_TIME);
  victim.dealDamage?.(damage, fire, "fire");
  return `The ${fire.getDesc()} burns you!`;
}

function fireResistant(who: GameObject): boolean {
  return (Number((who as { getResist?(k: string): number }).getResist?.("fire")) || 0) >= 100;
}

/** The fire's map while it is loaded and still lists the fire; nothing once either is gone. */
export function mapStillHolding(fire: FeatureObject): GameMap | undefined {
  const map = fire.getHomeMap();
  if (!map || world.maps.getMap(map.getName()) !== map || !map.features.getAll().includes(fire)) return undefined;
  return map;
}

/** Every burnable feature on the fire's cell catches at its own rate (per cent a turn). */
export function burnWhatLiesWith(fire: FeatureObject, map: GameMap): void {
  const here = map.getTile(fire.getx(), fire.gety());
  if (here === "OoB") return;
  for (const thing of here.getFeatures() as FeatureObject[]) {
    if (thing === fire || !thing.flammable || !thing.flamed) continue;
    if (world.Dice.roll("1d100") <= thing.flammable) thing.flamed();
  }
}

/** Each minute, whatever burnable lies in the fire may catch. A fire no longer on its map burns nothing more. */
abstract class OpenFire extends FeatureObject implements Fire {
  firedamage = "2d4";

  override walkon(who: GameObject): string {
    return OnFire(who, this);
  }

  override idle(who: GameObject): string {
    return OnFire(who, this);
  }

  override isHostileTo(who: GameObject): number {
    return fireResistant(who) ? 0 : 1;
  }

  override activate(_timeoverride?: number): number {
    if (this.queueFirstTurn(SCALE_TIME) && this.getName() === "Fireplace") DebugWrite("gameobj", "Adding fireplace to the timeline.<br />");
    return 1;
  }

  override myTurn(): number {
    const map = mapStillHolding(this);
    if (!map) {
      DebugWrite("gameobj", `${this.getDesc()} ${this.getSerial()} leaves the timeline: it is no longer on its map.<br />`);
      return 1;
    }
    burnWhatLiesWith(this, map);
    world.WLTime.addAtTimeInterval(new GameEvent(this), SCALE_TIME);
    return 1;
  }
}

export class CampfireTile extends OpenFire {
  constructor() {
    super();
    this.name = "Campfire";
    this.prefix = "a";
    this.desc = "campfire";
    this.setGraphicArray(whole("campfire.gif"));
    this.passable = F + E + L + W;
    this.blocklos = 0;
    this.pathweight = 5;
    this.firedamage = "2d4";
    LightEmitting(this, 2);
    HasAmbientNoise(this, FIRE_SOUND, 1.5);
  }
}
registerKind("Campfire", CampfireTile);

export class FireplaceTile extends OpenFire {
  constructor() {
    super();
    this.name = "Fireplace";
    this.prefix = "a";
    this.desc = "fireplace";
    this.setGraphicArray(whole("fireplace.gif"));
    this.passable = E + L + W;
    this.blocklos = 2;
    this.pathweight = 5;
    this.peerview = "white";
    this.firedamage = "3d4";
    LightEmitting(this, 2);
    HasAmbientNoise(this, FIRE_SOUND, 1.5);
  }
}
registerKind("Fireplace", FireplaceTile);

/** Lava: hostile to all but the fire-proof, and does nothing itself. */
export function InLava(_who: GameObject): void {}

export class LavaTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Lava";
    this.prefix = "";
    this.desc = "lava";
    this.setGraphicArray(cell(-224, 0, FLOW_SHEET));
    this.passable = F + E + L + W + S;
    this.blocklos = 0;
    this.initdelay = 1.2;
    this.pathweight = 5;
    this.peerview = "#fc2000";
    LightEmitting(this, 1);
  }

  override walkon(who: GameObject): string {
    InLava(who);
    return "";
  }

  override idle(who: GameObject): string {
    InLava(who);
    return "";
  }

  override isHostileTo(who: GameObject): number {
    return fireResistant(who) ? 0 : 1;
  }
}
registerKind("Lava", LavaTile);

export const LIGHT_KINDS = defineKinds(FeatureObject, {
  Woodpile: { prefix: "a", desc: "wood pile", graphicArray: cell(-288, -768, MASTER_SHEET), passable: F + E + L + W, blocklos: 0 },
  DustyFireplace: { prefix: "a", desc: "dusty fireplace", graphicArray: cell(0, -384, MASTER_SHEET), passable: E + L + W, blocklos: 2, peerview: "white" },
  FlameEternal: { prefix: "the", desc: "Flame Eternal", graphicArray: cell(-128, -1120, MASTER_SHEET), passable: E, blocklos: 0 },
});
