// The feature kinds that only set values: fences, statues, paintings, signs, furnishings, trees, crystals,
// pentagrams and the plain levers. Each is one row on `FeatureObject`; the few that act do so through a mixin in
// their row (light, pushing, the dead tree's contents). Map pages place them by kind name.

import { LightEmitting, OpenContainer, Pushable } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { defineKinds, type KindRow } from "../engine/kinds.ts";
import type { GraphicArrayInput } from "../engine/objects.ts";
import { FeatureObject } from "./feature.ts";
import { MASTER_SHEET } from "./terrain.ts";

// ---- Passability --------------------------------------------------------------------------------------------

const F = MOVE_FLY;
const S = MOVE_SWIM;
const E = MOVE_ETHEREAL;
const L = MOVE_LEVITATE;
const W = MOVE_WALK;

/** Nothing may enter: lever cells. */
export const NONE = 0;
/** Spirits only: signs, tables, trees and most furnishings. */
export const SPIRIT = E;
/** Fliers and spirits: fences, statue bases, wells. */
export const HIGH = F + E;
/** Open to every walker. */
export const OPEN = F + E + L + W;
/** Everything, swimmers included: the drawn-over upper halves. */
export const ALL = E + F + W + S + L;

// ---- Pictures -----------------------------------------------------------------------------------------------


/** A cell of a sheet at its pixel offsets (0 or negative). */
export function cell(x: number, y: number, file = MASTER_SHEET, overlay = ""): GraphicArrayInput {
  return [file, overlay, `${x}`, `${y}`];
}

type Row = KindRow<FeatureObject>;
type Mixin = (obj: FeatureObject) => void;

const pushable: Mixin = (o) => Pushable(o);
const light = (level: number): Mixin => (o) => LightEmitting(o, level);

const plain = (desc: string, prefix: string, passable: number, picture: GraphicArrayInput, extra: Partial<Row> = {}): Row => ({
  desc, prefix, passable, blocklos: 0, graphicArray: picture, ...extra,
});

/** Town signs, signposts and tombstones share their passability and their colour on the overview. */
const townSign = (desc: string, prefix: string, picture: GraphicArrayInput): Row => plain(desc, prefix, SPIRIT, picture, { peerview: "#541909" });

/** Tables and counters stop missiles and spells a little, sight not at all. */
const counter = (desc: string, picture: GraphicArrayInput, extra: Partial<Row> = {}): Row => plain(desc, "a", SPIRIT, picture, { blockloe: 0.3, ...extra });

/** Display pieces of the armouries and weapon shops. */
const display = (desc: string, picture: GraphicArrayInput): Row => plain(desc, "a", SPIRIT, picture, { blockloe: 0, peerview: "black" });

/** Heavy or light things that move under the push command and that paths go around. */
const movable = (desc: string, prefix: string, picture: GraphicArrayInput, heavy: boolean): Row =>
  plain(desc, prefix, SPIRIT, picture, { pathweight: 10, civilizedpathweight: 10, ...(heavy ? { heavy: 1 } : {}), mixins: [pushable] });

const PENTAGRAM = "pentagram.gif";
const CRYSTALS = "crystals.gif";

const pentagram = (col: number, row: number): Row => plain("pentagram", "a", OPEN, cell(-32 * col, -32 * row, PENTAGRAM));

const crystal = (x: number, peerview: string, lit: boolean): Row =>
  plain("crystal", "a", SPIRIT, cell(x, 0, CRYSTALS), { peerview, ...(lit ? { mixins: [light(2)] } : {}) });

const fence = (x: number): Row => plain("fence", "a", HIGH, cell(x, -768));

export const PLAIN_FEATURE_ROWS = {
  // Fences, statues and wall decorations.
  FenceNW: fence(-64),
  FenceNE: fence(-96),
  FenceEW: fence(-128),
  FenceSE: fence(-160),
  FenceSW: fence(-192),
  FenceNS: fence(-224),
  FenceEWS: fence(-256),
  StatueBase: plain("statue", "a", HIGH, cell(0, -896)),
  // The statue's top half stands on the cell north of its base and is drawn over whoever is there.
  StatueTop: plain("statue", "a", ALL, cell(0, -864), { alwaystop: 1 }),
  PaintingCross: plain("painting", "a", SPIRIT, cell(-128, -576)),
  PaintingGreen: plain("painting", "a", SPIRIT, cell(-160, -576)),
  PaintingPurple: plain("painting", "a", SPIRIT, cell(-192, -576)),
  PaintingTree: plain("painting", "a", SPIRIT, cell(-224, -576)),
  Pedestal: plain("pedestal", "a", SPIRIT, cell(-256, -576)),
  WoodSign: plain("sign", "a", SPIRIT, cell(-288, -576)),
  WoodSign1: plain("sign", "a", SPIRIT, cell(0, -608)),
  WoodSign2: plain("sign", "a", SPIRIT, cell(-32, -608)),
  WoodSign3: plain("sign", "a", SPIRIT, cell(-64, -608)),
  WoodSign4: plain("sign", "a", SPIRIT, cell(-96, -608)),
  WallPlaque: plain("wall with a plaque", "a", SPIRIT, cell(-128, -608)),
  SkeletonDecoration: plain("skeleton", "a", F + E + L + W, cell(-256, -672)),

  // Town signs, signposts and tombstones.
  SingleSignpost: townSign("signpost", "a", cell(-192, -416)),
  SignpostLeft: townSign("signpost", "a", cell(-224, -416)),
  SignpostRight: townSign("signpost", "a", cell(-256, -416)),
  TavernSign: townSign("tavern", "a", cell(0, -480)),
  CarpenterSign: townSign("carpenter", "a", cell(-32, -480)),
  InnSign: townSign("inn", "an", cell(-64, -480)),
  ArmourySign: townSign("armoury", "an", cell(-96, -480)),
  GrocerSign: townSign("grocer", "a", cell(-128, -480)),
  GrocerSign2: townSign("grocer", "a", cell(-160, -480)),
  WeaponSign: townSign("weaponsmith", "a", cell(-192, -480)),
  BowyerSign: townSign("bowyer", "a", cell(-224, -480)),
  // These two sit four pixels off the grid, as the sheet was laid out.
  CasinoSign: townSign("casino", "a", cell(-260, -480)),
  PaladinSign: townSign("sign showing a chalice", "a", cell(-292, -480)),
  AlchemistSign: townSign("alchemist", "an", cell(0, -512)),
  MagicShoppeSign: townSign("magic shoppe", "a", cell(-32, -512)),
  HealerSign: townSign("healer", "a", cell(-64, -512)),
  HerbalistSign: townSign("herbalist", "a", cell(-96, -512)),
  CartographerSign: townSign("cartographer", "a", cell(-128, -512)),
  WhitesmithSign: townSign("whitesmith", "a", cell(-160, -512)),
  CourthouseSign: townSign("courthouse", "a", cell(-192, -512)),
  BardSign: townSign("Bardic College", "the", cell(-224, -512)),
  Tombstone: townSign("tombstone", "a", cell(-256, -512)),
  TombstoneRIP: townSign("tombstone", "a", cell(-288, -512)),

  // Furnishings of houses and shops.
  SmallTable: counter("table", cell(0, -1152)),
  LeftTable: counter("table", cell(-32, -1152)),
  MiddleTable: counter("table", cell(-64, -1152)),
  RightTable: counter("table", cell(-96, -1152)),
  FoodSouth: plain("table with food", "a", SPIRIT, cell(-128, -1152)),
  FoodNorth: plain("table with food", "a", SPIRIT, cell(-160, -1152)),
  FoodSouthNorth: plain("table with food", "a", SPIRIT, cell(-192, -1152)),
  Cask: plain("cask", "a", SPIRIT, cell(-224, -1152)),
  Anvil: plain("anvil", "an", SPIRIT, cell(-256, -1152)),
  Altar: plain("altar", "an", E + F, cell(-288, -1152), { peerview: "white" }),
  Well: plain("well", "a", HIGH, cell(-288, -640)),
  // The upper halves stand on the cell north of their labs and are drawn over whoever is there.
  AlchemyLabTop: plain("alchemy lab", "an", ALL, cell(-128, -1632), { alwaystop: 1 }),
  AlchemyLabTop2: plain("alchemy lab", "an", ALL, cell(-160, -1632), { alwaystop: 1 }),
  AlchemyLab: plain("alchemy lab", "an", E + F, cell(-128, -1664)),
  AlchemyLab2: plain("alchemy lab", "an", E + F, cell(-160, -1664)),
  WeaponCounterDagger: counter("display counter", cell(0, -576), { peerview: "black" }),
  WeaponCounterMace: counter("display counter", cell(-32, -576), { peerview: "black" }),
  WeaponCounterSword: counter("display counter", cell(-64, -576), { peerview: "black" }),
  ArmorCounterLeather: counter("display counter", cell(-96, -544), { peerview: "black" }),
  ArmorCounterChain: counter("display counter", cell(-128, -544), { peerview: "black" }),
  ArmorCounterPlate: counter("display counter", cell(-160, -544), { peerview: "black" }),
  ArmorRackLeather: display("display suit of leather armor", cell(-192, -544)),
  ArmorRackChain: display("display suit of chain mail", cell(-224, -544)),
  ArmorRackPlate: display("display suit of plate armor", cell(-256, -544)),
  ShieldDisplay: display("shield on a rack", cell(-224, -352)),
  TrainingDummy: movable("training dummy", "a", cell(0, -1184), true),
  ArcheryTarget: movable("archery target", "an", cell(-32, -1184), true),
  PottedPlant: movable("potted plant", "a", cell(-64, -1184), false),

  // Outdoor features.
  Tree: plain("tree", "a", SPIRIT, cell(0, -1472)),
  Evergreen: plain("evergreen tree", "an", SPIRIT, cell(-32, -1472)),
  DeadTree: plain("dead tree", "a", SPIRIT, cell(-64, -1472), {
    // Opening it lays what it hides (its loot roll or its page's yield) on its cell, and the tree is gone.
    lootgroup: "", lootedid: "", showsearched: 0, searchedgraphic: ["trees.gif", "", "-64", "0"], mixins: [(o) => OpenContainer(o)],
  }),
  Cactus: plain("cactus", "a", SPIRIT, cell(-96, -1472)),
  AppleTree: plain("apple tree", "an", SPIRIT, cell(-128, -1472)),
  Coral: plain("coral reef", "a", E + F, cell(0, 0, "coral.gif"), { peerview: "white", mixins: [light(1)] }),
  // A rock over animated water: the water is the sheet's shallows cell, the rock its overlay.
  WaterRock: plain("rock", "a", F + E + L, cell(-192, 0, "flowing_animations.gif", "rock-floating.gif")),
  Blood: plain("blood", "", OPEN, cell(-192, -1184), { showSearched: 1 }),
  // A roast over a small fire: it lights the camp but takes no turns and burns no one.
  Spit: plain("campfire", "a", HIGH, cell(0, 0, "spit.gif"), { mixins: [light(2)] }),
  Doorway: plain("archway", "an", OPEN, cell(-96, -1184)),
  StoneDoorway: plain("archway", "an", OPEN, cell(-128, -1184)),
  WallDoorway: plain("archway", "an", OPEN, cell(-160, -1184)),
  PentagramNW: pentagram(0, 0),
  PentagramN: pentagram(1, 0),
  PentagramNE: pentagram(2, 0),
  PentagramW: pentagram(0, 1),
  PentagramC: pentagram(1, 1),
  PentagramE: pentagram(2, 1),
  PentagramSW: pentagram(0, 2),
  PentagramS: pentagram(1, 2),
  PentagramSE: pentagram(2, 2),
  BlueCrystal: crystal(0, "#65ceff", true),
  PurpleCrystal: crystal(-32, "#9b65ff", true),
  YellowCrystal: crystal(-64, "#ffc465", true),
  GreenCrystal: crystal(-96, "#9bff65", true),
  RedCrystal: crystal(-128, "#ff658b", true),
  WhiteCrystal: crystal(-160, "#b0cbc4", false),

  // Levers that only stand there; the working levers have their own kinds.
  MoatLeverOff: plain("lever", "a", NONE, cell(-160, -608)),
  LeverOff: plain("lever", "a", NONE, cell(-224, -608)),
} satisfies Record<string, Row>;

export type PlainFeatureKind = keyof typeof PLAIN_FEATURE_ROWS;

export const PLAIN_FEATURES = defineKinds(FeatureObject, PLAIN_FEATURE_ROWS);

export const PLAIN_FEATURE_KINDS = Object.keys(PLAIN_FEATURE_ROWS) as PlainFeatureKind[];
