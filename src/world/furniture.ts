// Furniture that dresses whoever is on it. Chairs: whoever steps onto one sits down facing the chair's way, and
// stands up again on leaving; the use command turns a chair clockwise, and a pushed chair turns to face the way it
// was pushed. Beds lay their sleeper down (a creature wandering at random is kept out of them), and the throne
// crowns whoever sits on it.

import { Pushable } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { defineKinds, registerKind } from "../engine/kinds.ts";
import type { BumpResult, CommandResult, GameObject, GraphicArray, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";

const ALL = MOVE_WALK + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL;

/** A creature that furniture may dress differently for a while. */
export interface Sitter extends GameObject {
  realgraphic?: GraphicArray;
  skintone?: number;
  /** Set by the scheduled wander step while the creature walks at random. */
  aiWandering?: number;
}

const STANDING = "Entity failed to have a standing graphic. See console.";
const WAKING = "Entity failed to have a waking graphic. See console.";

export const FACING_WORDS = ["north", "east", "south", "west"] as const;

/** The chair's picture for each facing, 0 north to 3 west. */
const CHAIR_PICTURES: ReadonlyArray<readonly [number, number]> = [[-288, -96], [-256, -64], [-288, -32], [-288, -64]];

export function GetChairGraphicFromFacing(_chair: FeatureObject, facing: number): GraphicArrayInput {
  const [x, y] = CHAIR_PICTURES[((facing % 4) + 4) % 4];
  return cell(x, y);
}

/** The suffix of a creature's skin tone: none for tone 1, ".1" for tone 2; any other tone is read as 1. */
export function skinSuffix(who: Sitter): string {
  const tone = who.skintone ?? 1;
  if (tone === 2) return ".1";
  if (tone !== 1) DebugWrite("gameobj", `${who.getName()} has skin tone ${String(tone)}; shown as tone 1.<br />`);
  return "";
}

function dressAs(who: Sitter, picture: GraphicArrayInput): void {
  who.realgraphic = [...who.getGraphicArray()] as GraphicArray;
  who.setGraphicArray(picture);
}

/** A whole picture file as both graphic and overlay, as the seated and throned pictures are shown. */
const both = (file: string): GraphicArrayInput => [file, file, "0", "0"];

function undress(who: Sitter, alertText: string): void {
  if (!who.realgraphic) {
    showAlert(alertText);
    return;
  }
  who.setGraphicArray(who.realgraphic);
  who.realgraphic = undefined;
}

export function SitDown(who: Sitter, chair: ChairTile): void {
  let file = `seated_${FACING_WORDS[chair.facing]}`;
  if (world.Dice.roll("1d2") === 1) file += "_2";
  file += skinSuffix(who);
  dressAs(who, both(`${file}.gif`));
}

export function StandUp(who: Sitter): void {
  undress(who, STANDING);
}

export function TurnFacing(chair: ChairTile): CommandResult {
  chair.facing = (chair.facing + 1) % 4;
  chair.setGraphicArray(GetChairGraphicFromFacing(chair, chair.facing));
  return { fin: 1, input: "&gt;", txt: "Turned." };
}

export class ChairTile extends FeatureObject {
  facing: number;

  constructor(name: string, facing: number) {
    super();
    this.name = name;
    this.prefix = "a";
    this.desc = "chair";
    this.facing = facing;
    this.setGraphicArray(GetChairGraphicFromFacing(this, facing));
    this.passable = ALL;
    this.blocklos = 0;
    this.nowander = 1;
    this.pathweight = 5;
    this.civilizedpathweight = 5;
    Pushable(this);
  }

  getGraphicFromFacing(facing: number): GraphicArrayInput {
    return GetChairGraphicFromFacing(this, facing);
  }

  override use(_who: GameObject): CommandResult {
    return TurnFacing(this);
  }

  override walkon(who: GameObject): string {
    SitDown(who as Sitter, this);
    return "";
  }

  override walkoff(who: GameObject): string {
    StandUp(who as Sitter);
    return "";
  }
}

for (const [name, facing] of [["LeftChair", 1], ["RightChair", 3], ["TopChair", 2], ["BottomChair", 0]] as const) {
  registerKind(name, class extends ChairTile {
    constructor() {
      super(name, facing);
    }
  });
}

// ---- Beds -------------------------------------------------------------------------------------------------------

/** The sleeper of the other skin tone lies one cell further along the sheet. */
const TONE_2_SLEEPER_X = "-96";

/**
 * A sleeper who already has a waking picture (the night clothes its evening gave it, which it is to wake in) keeps
 * it; anyone else's own picture is kept for the morning.
 */
export function BedWalkOn(who: Sitter, sleeping: GraphicArrayInput): void {
  const [file, overlay, x, y] = sleeping;
  const lying: GraphicArrayInput = [file, overlay, (who.skintone ?? 1) === 2 ? TONE_2_SLEEPER_X : x, y];
  if (who.realgraphic) who.setGraphicArray(lying);
  else dressAs(who, lying);
}

export function BedWalkOff(who: Sitter): void {
  undress(who, WAKING);
}

/** Someone wandering at random is kept out of a bed; everyone else may lie down. */
export function BedBumpInto(who: Sitter): BumpResult {
  if (who.aiWandering) return { canmove: 0, msg: "" };
  return { canmove: 1, msg: "" };
}

class BedPart extends FeatureObject {
  constructor() {
    super();
    this.prefix = "a";
    this.desc = "bed";
    this.passable = ALL;
    this.blocklos = 0;
    this.nowander = 1;
    this.pathweight = 5;
    this.civilizedpathweight = 5;
  }
}

/** The head of a bed, where the sleeper lies. */
export class BedHeadTile extends BedPart {
  sleepinggraphic: GraphicArrayInput;

  constructor(name: string, y: number) {
    super();
    this.name = name;
    this.setGraphicArray(cell(0, y));
    this.sleepinggraphic = cell(-64, y);
  }

  override walkon(who: GameObject): string {
    BedWalkOn(who as Sitter, [...this.sleepinggraphic] as GraphicArrayInput);
    return "";
  }

  override walkoff(who: GameObject): string {
    BedWalkOff(who as Sitter);
    return "";
  }

  override bumpinto(who: GameObject): BumpResult {
    return BedBumpInto(who as Sitter);
  }
}

for (const [name, y] of [["BedHead", -1120], ["DoubleBedTopHead", -1632], ["DoubleBedBottomHead", -1664]] as const) {
  registerKind(name, class extends BedHeadTile {
    constructor() {
      super(name, y);
    }
  });
}

defineKinds(BedPart, {
  BedFoot: { graphicArray: cell(-32, -1120) },
  DoubleBedTopFoot: { graphicArray: cell(-32, -1632) },
  DoubleBedBottomFoot: { graphicArray: cell(-32, -1664) },
});

// ---- The throne -------------------------------------------------------------------------------------------------

/** The king and the queen have throned pictures of their own, found by their picture files. */
const ROYAL_THRONED = new Map<string, string>([["315.gif", "throned_king.gif"], ["315.2.gif", "throned_queen.gif"]]);

export function throneGraphicFor(who: Sitter): string {
  const royal = ROYAL_THRONED.get(who.getGraphic() ?? "");
  if (royal) return royal;
  return `throned${skinSuffix(who)}.gif`;
}

export class ThroneTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Throne";
    this.prefix = "the";
    this.desc = "throne";
    this.setGraphicArray(cell(-288, -352));
    this.passable = ALL;
    this.blocklos = 0;
  }

  override walkon(who: GameObject): string {
    dressAs(who as Sitter, both(throneGraphicFor(who as Sitter)));
    return "";
  }

  override walkoff(who: GameObject): string {
    undress(who as Sitter, STANDING);
    return "";
  }
}

registerKind("Throne", ThroneTile);
