// Chairs: whoever steps onto one sits down facing the chair's way, and stands up again on leaving. The use command
// turns a chair clockwise; a pushed chair turns to face the way it was pushed.

import { Pushable } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { registerKind } from "../engine/kinds.ts";
import type { CommandResult, GameObject, GraphicArray, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";

const ALL = MOVE_WALK + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL;

/** A creature that furniture may dress differently for a while. */
export interface Sitter extends GameObject {
  realgraphic?: GraphicArray;
  skintone?: number;
}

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

function dressAs(who: Sitter, file: string): void {
  who.realgraphic = [...who.getGraphicArray()] as GraphicArray;
  who.setGraphicArray([file, file, "0", "0"]);
}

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
  dressAs(who, `${file}.gif`);
}

export function StandUp(who: Sitter): void {
  undress(who, "Entity failed to have a standing graphic. See console.");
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
