/*
 * Checks the table of value-only feature kinds twice over: first as data, comparing every kind
 * made through the factory with a second, hand-written catalogue, then in play, on small drawn
 * maps where the player steps, opens and pushes. The expected values are spelled out here rather
 * than imported from the rows, so an accidental edit to a row or a shared helper shows up as a
 * mismatch. A fresh world is built before each test, and the factory and the player that the
 * fixture helpers use come from that world.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { LightEmittingObject, OpenContainerObject, PushableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { kinds } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { FeatureObject } from "./feature.ts";
import { featureWorld, make, pc, scene, step } from "./features.fixture.ts";
import { PLAIN_FEATURE_KINDS } from "./features-plain.ts";

/**
 * Replaced before every test with the list the new world's alerts are recorded into, so a test
 * sees only the alerts raised since its own setup.
 */
let alerts: string[];
beforeEach(() => {
  alerts = featureWorld();
});

/**
 * These are the raw movement constants, not the named sums the rows use, so a changed sum such as
 * the one for fliers and spirits fails here. Adding works as a union only while each constant
 * appears once in a sum.
 */
const F = MOVE_FLY;
const S = MOVE_SWIM;
const E = MOVE_ETHEREAL;
const L = MOVE_LEVITATE;
const W = MOVE_WALK;
/**
 * Written out instead of imported from the terrain code, so that pointing the rows at another
 * sheet makes these tests fail.
 */
const SHEET = "master_spritesheet.png";

// The catalogue as written for the map makers: kinds, desc (prefix), passability, blocking, and other fields.
type Expect = [kinds: string[], desc: string, prefix: string, passable: number, blocklos: number, blockloe: number, extra?: Record<string, unknown>];
/**
 * A new plain kind needs its name in a row here as well as in the kind table. The last column
 * lists further fields to compare, and a field given as undefined there is a check too: it must be
 * absent, as with `heavy` on the potted plant, `light` on the white crystal and `myTurn` on the
 * spit.
 */
const CATALOGUE: Expect[] = [
  [["FenceNW", "FenceNE", "FenceEW", "FenceSE", "FenceSW", "FenceNS", "FenceEWS"], "fence", "a", F + E, 0, 0],
  [["StatueBase"], "statue", "a", F + E, 0, 0],
  [["StatueTop"], "statue", "a", E + F + W + S + L, 0, 0, { alwaystop: 1 }],
  [["PaintingCross", "PaintingGreen", "PaintingPurple", "PaintingTree"], "painting", "a", E, 0, 0],
  [["Pedestal"], "pedestal", "a", E, 0, 0],
  [["WoodSign", "WoodSign1", "WoodSign2", "WoodSign3", "WoodSign4"], "sign", "a", E, 0, 0],
  [["WallPlaque"], "wall with a plaque", "a", E, 0, 0],
  [["SkeletonDecoration"], "skeleton", "a", F + E + L + W, 0, 0],
  [["SingleSignpost", "SignpostLeft", "SignpostRight"], "signpost", "a", E, 0, 0, { peerview: "#541909" }],
  [["CarpenterSign"], "carpenter", "a", E, 0, 0, { peerview: "#541909" }],
  [["InnSign"], "inn", "an", E, 0, 0, { peerview: "#541909" }],
  [["TavernSign"], "tavern", "a", E, 0, 0, { peerview: "#541909" }],
  [["ArmourySign"], "armoury", "an", E, 0, 0, { peerview: "#541909" }],
  [["GrocerSign", "GrocerSign2"], "grocer", "a", E, 0, 0, { peerview: "#541909" }],
  [["WeaponSign"], "weaponsmith", "a", E, 0, 0, { peerview: "#541909" }],
  [["BowyerSign"], "bowyer", "a", E, 0, 0, { peerview: "#541909" }],
  [["AlchemistSign"], "alchemist", "an", E, 0, 0, { peerview: "#541909" }],
  [["MagicShoppeSign"], "magic shoppe", "a", E, 0, 0, { peerview: "#541909" }],
  [["HealerSign"], "healer", "a", E, 0, 0, { peerview: "#541909" }],
  [["CasinoSign"], "casino", "a", E, 0, 0, { peerview: "#541909" }],
  [["PaladinSign"], "sign showing a chalice", "a", E, 0, 0, { peerview: "#541909" }],
  [["HerbalistSign"], "herbalist", "a", E, 0, 0, { peerview: "#541909" }],
  [["CartographerSign"], "cartographer", "a", E, 0, 0, { peerview: "#541909" }],
  [["WhitesmithSign"], "whitesmith", "a", E, 0, 0, { peerview: "#541909" }],
  [["CourthouseSign"], "courthouse", "a", E, 0, 0, { peerview: "#541909" }],
  [["BardSign"], "Bardic College", "the", E, 0, 0, { peerview: "#541909" }],
  [["Tombstone", "TombstoneRIP"], "tombstone", "a", E, 0, 0, { peerview: "#541909" }],
  [["SmallTable", "LeftTable", "MiddleTable", "RightTable"], "table", "a", E, 0, 0.3],
  [["FoodSouth", "FoodNorth", "FoodSouthNorth"], "table with food", "a", E, 0, 0],
  [["Cask"], "cask", "a", E, 0, 0],
  [["Anvil"], "anvil", "an", E, 0, 0],
  [["Altar"], "altar", "an", E + F, 0, 0, { peerview: "white" }],
  [["Well"], "well", "a", F + E, 0, 0],
  [["AlchemyLabTop", "AlchemyLabTop2"], "alchemy lab", "an", E + F + W + S + L, 0, 0, { alwaystop: 1 }],
  [["AlchemyLab", "AlchemyLab2"], "alchemy lab", "an", E + F, 0, 0],
  [
    ["WeaponCounterDagger", "WeaponCounterMace", "WeaponCounterSword", "ArmorCounterLeather", "ArmorCounterChain", "ArmorCounterPlate"],
    "display counter", "a", E, 0, 0.3, { peerview: "black" },
  ],
  [["ArmorRackLeather"], "display suit of leather armor", "a", E, 0, 0, { peerview: "black" }],
  [["ArmorRackChain"], "display suit of chain mail", "a", E, 0, 0, { peerview: "black" }],
  [["ArmorRackPlate"], "display suit of plate armor", "a", E, 0, 0, { peerview: "black" }],
  [["ShieldDisplay"], "shield on a rack", "a", E, 0, 0, { peerview: "black" }],
  [["TrainingDummy"], "training dummy", "a", E, 0, 0, { pushable: 1, heavy: 1, pathweight: 10, civilizedpathweight: 10 }],
  [["ArcheryTarget"], "archery target", "an", E, 0, 0, { pushable: 1, heavy: 1, pathweight: 10, civilizedpathweight: 10 }],
  [["PottedPlant"], "potted plant", "a", E, 0, 0, { pushable: 1, heavy: undefined, pathweight: 10, civilizedpathweight: 10 }],
  [["Tree"], "tree", "a", E, 0, 0],
  [["Evergreen"], "evergreen tree", "an", E, 0, 0],
  [["Cactus"], "cactus", "a", E, 0, 0],
  [["AppleTree"], "apple tree", "an", E, 0, 0],
  [["DeadTree"], "dead tree", "a", E, 0, 0, { isContainer: 1, container: [], lootgroup: "", lootedid: "", showsearched: 0, searchedgraphic: ["trees.gif", "", "-64", "0"] }],
  [["Coral"], "coral reef", "a", E + F, 0, 0, { light: 1, graphic: "coral.gif", peerview: "white" }],
  [["WaterRock"], "rock", "a", F + E + L, 0, 0, { graphic: "flowing_animations.gif", spritexoffset: "-192", overlay: "rock-floating.gif" }],
  [["Blood"], "blood", "", F + E + L + W, 0, 0, { showSearched: 1 }],
  [["Spit"], "campfire", "a", F + E, 0, 0, { light: 2, graphic: "spit.gif", myTurn: undefined }],
  [["Doorway", "StoneDoorway", "WallDoorway"], "archway", "an", F + E + L + W, 0, 0],
  [
    ["PentagramNW", "PentagramN", "PentagramNE", "PentagramW", "PentagramC", "PentagramE", "PentagramSW", "PentagramS", "PentagramSE"],
    "pentagram", "a", F + E + L + W, 0, 0, { graphic: "pentagram.gif" },
  ],
  [["BlueCrystal", "PurpleCrystal", "YellowCrystal", "GreenCrystal", "RedCrystal"], "crystal", "a", E, 0, 0, { light: 2, graphic: "crystals.gif" }],
  [["WhiteCrystal"], "crystal", "a", E, 0, 0, { light: undefined, graphic: "crystals.gif", spritexoffset: "-160", peerview: "#b0cbc4" }],
  [["MoatLeverOff"], "lever", "a", 0, 0, 0, { spritexoffset: "-160", spriteyoffset: "-608" }],
  [["LeverOff"], "lever", "a", 0, 0, 0, { spritexoffset: "-224", spriteyoffset: "-608" }],
];

// Cells that the sheet's layout fixes.
const TELLING: [string, string, string][] = [
  ["StatueBase", "0", "-896"],
  ["StatueTop", "0", "-864"],
  ["PaintingCross", "-128", "-576"],
  ["WoodSign", "-288", "-576"],
  ["WoodSign1", "0", "-608"],
  ["SingleSignpost", "-192", "-416"],
  ["TavernSign", "0", "-480"],
  ["Tree", "0", "-1472"],
  ["DeadTree", "-64", "-1472"],
  ["AlchemyLabTop", "-128", "-1632"],
  ["AlchemyLab", "-128", "-1664"],
  ["WeaponCounterDagger", "0", "-576"],
  ["ArmorCounterLeather", "-96", "-544"],
  ["ShieldDisplay", "-224", "-352"],
  ["SkeletonDecoration", "-256", "-672"],
  ["Well", "-288", "-640"],
  ["CasinoSign", "-260", "-480"],
  ["PaladinSign", "-292", "-480"],
  ["FenceNW", "-64", "-768"],
  ["FenceEWS", "-256", "-768"],
];

describe("the plain catalogue", () => {
  test("101 kinds, each a feature made by its name with its own class", () => {
    expect(PLAIN_FEATURE_KINDS).toHaveLength(101);
    // Comparing sets catches a kind missing from either side, whatever the order. A set folds
    // repeated names, so the length check above is what pins the count.
    expect(new Set(CATALOGUE.flatMap((row) => row[0]))).toEqual(new Set(PLAIN_FEATURE_KINDS));
    for (const name of PLAIN_FEATURE_KINDS) {
      const f = make<GameObject>(name);
      expect(f, name).toBeInstanceOf(FeatureObject);
      // Four facts are compared at once: the name, the type flag, the class name, which is the
      // kind name plus "Tile", and the kind's presence in the shared registry, which is not the
      // one the fixture builds for its world.
      expect([f.getName(), f.checkType("feature"), f.constructor.name, kinds.has(name)]).toEqual([name, 1, `${name}Tile`, true]);
    }
  });

  // One catalogue row spread to a single kind: the name comes first and the row's other columns
  // follow unchanged. The fence row with its seven names therefore becomes seven separately
  // reported cases.
  type Case = [string, string, string, number, number, number, Record<string, unknown>?];
  test.each(CATALOGUE.flatMap(([names, ...rest]) => names.map((n): Case => [n, ...rest])))(
    "%s: %s (%s), passable %i, sight %d, effects %d",
    (name, desc, prefix, passable, blocklos, blockloe, extra = {}) => {
      const f = make<GameObject & Record<string, unknown>>(name);
      // An effects value of 0 in the catalogue falls back to the sight value. Tables expect 0.3
      // because 0.3 is kept, while a fence expects 0 from 0 || 0.
      expect([f.getDesc(), f.getPrefix(), f.getPassable(), f.getBlocksLOS(), f.getBlocksLOE()]).toEqual([desc, prefix, passable, blocklos, blockloe || blocklos]);
      for (const [field, value] of Object.entries(extra)) expect(f[field], `${name}.${field}`).toEqual(value);
      // A row that names no picture file of its own in the extra fields must use the master sheet.
      // The dead tree is held to this too, since only its searched picture comes from another
      // file.
      if (!extra.graphic) expect(f.getGraphic(), name).toBe(SHEET);
    },
  );

  test.each(TELLING)("%s sits at %s, %s of the master sheet", (name, x, y) => {
    // The second entry is the overlay. These rows give none, and it reads back as the spacer
    // picture.
    expect(make<GameObject>(name).getGraphicArray()).toEqual([SHEET, "spacer.gif", x, y]);
  });

  test("the pentagram is a 3 by 3 picture and the crystals a strip, in their order, each with its colour", () => {
    // Drops the file and the overlay and keeps the two offsets as text. PentagramE is column 2,
    // row 1, so its offsets are -32 * 2 and -32 * 1, which read "-64,-32".
    const offsets = (names: string[]) => names.map((n) => make<GameObject>(n).getGraphicArray().slice(2).join(","));
    expect(offsets(["PentagramNW", "PentagramN", "PentagramNE", "PentagramW", "PentagramC", "PentagramE", "PentagramSW", "PentagramS", "PentagramSE"]))
      .toEqual(["0,0", "-32,0", "-64,0", "0,-32", "-32,-32", "-64,-32", "0,-64", "-32,-64", "-64,-64"]);
    const crystals = ["BlueCrystal", "PurpleCrystal", "YellowCrystal", "GreenCrystal", "RedCrystal", "WhiteCrystal"];
    expect(offsets(crystals)).toEqual(["0,0", "-32,0", "-64,0", "-96,0", "-128,0", "-160,0"]);
    expect(crystals.map((n) => make<GameObject & { peerview?: string }>(n).peerview))
      .toEqual(["#65ceff", "#9b65ff", "#ffc465", "#9bff65", "#ff658b", "#b0cbc4"]);
  });

  test("no two plain kinds share a cell of the master sheet, but for the kinds meant to look alike", () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const name of PLAIN_FEATURE_KINDS) {
      const [file, , x, y] = make<GameObject>(name).getGraphicArray();
      // The file is part of the key because small sheets reuse the same offsets: PentagramNW and
      // BlueCrystal both sit at 0,0, each in its own picture. The overlay is left out of the
      // comparison.
      const key = `${file} ${x},${y}`;
      // The first kind on a cell stays recorded, so each later one is reported against it by name,
      // which makes the failure message tell which rows collide.
      if (seen.has(key)) clashes.push(`${name} and ${seen.get(key)}`);
      else seen.set(key, name);
    }
    expect(clashes).toEqual([]);
  });
});

describe("the catalogue on a map", () => {
  test("walkers keep off signs, levers and counters, spirits pass the signs but never a lever", () => {
    // The player stands at 0,0 with the sign to the east at 1,0 and the lever below the sign at
    // 1,1, so one step east tries the sign.
    const s = scene(["@S", "_L"], { S: "WoodSign", L: "LeverOff" });
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    const cells = [s.map.getTile(1, 0), s.map.getTile(1, 1)];
    // The sign's passability holds the ethereal bit and gives 1; the lever's is 0, which matches
    // no way of moving, and gives 0.
    expect(cells.map((c) => c !== "OoB" && c.canMoveHere(MOVE_ETHEREAL).canmove)).toEqual([1, 0]);
  });

  test("a dead tree opened gives what it hid and is gone; an empty one says so and is gone too", () => {
    // The upper tree gets its yield from the map entry, where "7Gold" is an amount of gold and not
    // a kind name; the lower one is placed with nothing in it.
    const s = scene(["@T_", "_t_"], { T: { name: "DeadTree", searchyield: "Dagger,7Gold" }, t: "DeadTree" });
    const tree = s.at<OpenContainerObject>(1, 0);
    // `use` is called directly, so the text comes without the verb and description that
    // `finishUse` would put before it.
    expect(tree.use(pc() as never)).toEqual({ fin: 1, txt: "It contains: a dagger, 7 gold coins." });
    // The finds lie on the tree's own cell in the order of the yield. The tree is missing from the
    // list because its `showsearched` of 0 has the container removed once opened.
    expect(s.names(1, 0)).toEqual(["Dagger", "Gold"]);
    expect(s.at<OpenContainerObject>(1, 1).use(pc() as never)).toEqual({ fin: 1, txt: "Empty." });
    expect(s.names(1, 1)).toEqual([]);
  });

  test("coloured crystals light the dark around them, the white one does not", () => {
    // Measures the light two cells east of the crystal, which stands at 1,0 while the cell read is
    // 3,0.
    const lightNear = (kind: string) => {
      const s = scene(["_C__"], { C: kind });
      s.map.setLightLevel("dark");
      // The loaded crystal is swapped for a new one after the map has gone dark, so the reading
      // reflects a removal followed by a fresh placing.
      s.map.deleteThing(s.at(1, 0));
      s.map.placeThing(1, 0, make(kind));
      const c = s.map.getTile(3, 0);
      // NaN is neither above 0 nor equal to 0, so a cell off the map fails both expectations below
      // instead of passing as darkness.
      return c === "OoB" ? NaN : c.getLocalLight();
    };
    expect(lightNear("RedCrystal")).toBeGreaterThan(0);
    expect(lightNear("WhiteCrystal")).toBe(0);
    expect(make<LightEmittingObject>("GreenCrystal").getLight()).toBe(2);
  });

  test("a potted plant moves under a push; paths weigh the cell ten", () => {
    const s = scene(["@P_"], { P: "PottedPlant" });
    const plant = s.at<PushableObject>(1, 0);
    // The player at 0,0 pushes east, so the plant goes from 1,0 to the free floor at 2,0, where
    // the next lines look for it.
    expect(plant.pushMe(pc() as never).txt).toBe("Push: potted plant.");
    expect(s.names(2, 0)).toEqual(["PottedPlant"]);
    const c = s.map.getTile(2, 0);
    if (c === "OoB") throw new Error("no cell");
    const ground = c.getTerrain();
    // Both weights are compared with the bare ground's own, so the test holds whatever the floor
    // weighs. The plant carries 10 in `pathweight` and in `civilizedpathweight`, and each must
    // multiply the ground's figure.
    expect([c.getPathWeight(), c.getPathWeight(1)]).toEqual([10 * ground.getPathWeight(), 10 * ground.getPathWeight(1)]);
  });

  test("blood is described alone", () => {
    // Blood's row has no article, and the full description must then be the bare word, without a
    // leading space.
    expect(make<GameObject>("Blood").getFullDesc()).toBe("blood");
    expect(world.localFactory.knows("Blood")).toBe(true);
    expect(alerts).toEqual([]);
  });
});
