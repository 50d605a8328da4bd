// The puzzle features as the map makers are given them, held against what the factory makes of each name: words,
// who passes, sight, picture and the fields each kind starts with.

import { beforeEach, expect, test } from "vitest";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { featureWorld } from "./features.fixture.ts";

/**
 * Filled with a fresh world's alerts before each test, so the check at the end of a row sees only
 * what making that one kind raised. The table below is complete before any test runs: literal rows
 * first, then the rune rows pushed by the loop, then one test per row.
 */
let alerts: string[];
beforeEach(() => {
  alerts = featureWorld();
});

/**
 * The rows add these constants up, and the sum must equal getPassable() exactly, so one way of
 * moving too many or too few fails the row. The order of the terms does not matter: E + F and F +
 * E are the same number.
 */
const F = MOVE_FLY;
const E = MOVE_ETHEREAL;
const L = MOVE_LEVITATE;
const W = MOVE_WALK;
const S = MOVE_SWIM;
const M = "master_spritesheet.png";
/**
 * Spread into the rows of the walk-on tiles that share it. The 1 is compared as a value, while
 * "yes" is a marker that the test turns into a check for a method.
 */
const WALKON = { invisible: 1, walkon: "yes" };

/**
 * The order must match the parameters of the test.each callback at the end, which takes a row
 * apart by position. The picture is the file, then the x and y offsets. Only fields named in the
 * last record are checked; a field left out of it may hold anything without failing the row.
 */
type Row = [kind: string, prefix: string, desc: string, passable: number, blocklos: number, picture: [string, number, number], extra?: Record<string, unknown>];

/**
 * An expected undefined, as for destination or pushable, is met both by a field set to undefined
 * and by one that does not exist, since toEqual is given the same value either way.
 */
const ROWS: Row[] = [
  // Beams
  ["RoyalPuzzleLaserEW", "a", "shimmering beam", F + E + L + W, 0, [M, -224, -448], { light: 1, walkon: "yes" }],
  ["RoyalPuzzleLaserNS", "a", "shimmering beam", F + E + L + W, 0, [M, -192, -448], { light: 1, walkon: "yes" }],
  ["RoyalPuzzleLaserCross", "a", "shimmering beam", F + E + L + W, 0, [M, -256, -448], { light: 1, walkon: "yes" }],
  // Travel
  ["TeleporterPlatform", "a", "platform", F + E + L + W, 0, [M, -32, -896], { destination: undefined }],
  ["PitTeleporterPlatform", "a", "platform", F + E + L + W, 0, ["teleporter.gif", 0, 0], { destination: undefined }],
  ["EtherGate", "a", "gate", F + E + L + W, 0, ["moongates.gif", -128, 0], { destx: 0, desty: 0 }],
  ["Moongate", "a", "gate", F + E + L + W, 0, ["moongates.gif", -128, 0], { destmap: "", destx: 0, desty: 0 }],
  // The panel
  ["ToshinPanel", "a", "panel covered with buttons", 0, 0, [M, 0, -736], { peerview: "white", val: { 65: 0, 66: 0, 67: 0, 68: 0, 69: 0 } }],
  // Walk-ons
  ["WalkOn", "an", "invisible walkon tile", S + E + L + F + W, 0, [M, -288, -608], { invisible: 1, walkonscript: "" }],
  ["Spinner", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], WALKON],
  ["WalkOnMessage", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], { ...WALKON, message: "" }],
  ["WalkOnWind", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], WALKON],
  ["WalkOnDarkness", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], WALKON],
  ["WalkOnRotate", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], WALKON],
  ["WalkOnAbyss", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], { ...WALKON, destmap: "abyss1", destx: 10, desty: 10, say: "" }],
  ["WalkOnAbyss0", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0],
    { ...WALKON, destmap: "abyss1", destx: 10, desty: 10, say: 'Voice: "As you learn, and feel, and gain experience, you fill your landscape with knowledge."' }],
  ["WalkOnAbyss1", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], { ...WALKON, destmap: "abyss2", destx: 0, desty: 0, say: "" }],
  ["WalkOnAbyss2", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], { ...WALKON, destmap: "abyss3", destx: 0, desty: 0, say: "" }],
  ["WalkOnAbyss3", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0],
    { ...WALKON, destmap: "abyss4", destx: 0, desty: 0, say: 'Voice: "To attain the higher initiation, you must first master yourself."' }],
  ["WalkOnAbyss4", "an", "invisible walkon tile", S + E + L + F + W, 0, ["walkon.gif", 0, 0], {
    ...WALKON, destmap: "abyss5", destx: 0, desty: 0,
    say: 'Voice: "Through this portal you shall be challenged. Prove your mastery of the self and you shall be counted as one of the great."',
  }],
  // Levers and walls
  ["BDCLever", "a", "lever", 0, 0, [M, -160, -608]],
  ["GrottoLeverOff", "a", "lever", 0, 0, [M, -224, -608]],
  ["GrottoBridgeLever1", "a", "switch", 0, 0, [M, -224, -608]],
  ["GrottoBridgeLever2", "a", "switch", 0, 0, [M, -224, -608]],
  ["GrottoBridgeLever3", "a", "switch", 0, 0, [M, -224, -608]],
  ["MetalTwisterLever", "a", "lever", 0, 0, [M, -224, -608]],
  ["PitDespairLever", "a", "lever", 0, 0, [M, -224, -608], { attached: undefined }],
  ["ToshinLeverOff", "a", "lever", 0, 0, [M, -160, -608]],
  ["ToshinMoatLeverOff", "a", "lever", 0, 0, ["moatLever-off.gif", 0, 0]],
  ["SandstoneWall", "a", "sandstone wall", E, 0, [M, -288, -416], { peerview: "#b0b0b0", light: 3, pushable: undefined, pushesAsUse: 1 }],
  ["BlackDragonLadderWall", "a", "wall", E, 2, [M, -96, -128], { peerview: "white", rotated: 0, pushable: undefined, pushesAsUse: 1 }],
  // Orbs, fountains, the reaper and the altar
  ["OrbToggle", "an", "orb", 0, 0, ["orbs.gif", 0, 0]],
  ["DrashOrbToggle", "an", "orb", 0, 0, ["orbs.gif", 0, 0]],
  ["OrbStrength", "an", "orb", 0, 0, ["orbs.gif", -128, 0], { use: "no" }],
  ["OrbDexterity", "an", "orb", 0, 0, ["orbs.gif", -64, 0], { use: "no" }],
  ["OrbIntelligence", "an", "orb", 0, 0, ["orbs.gif", -32, 0], { use: "no" }],
  ["OrbExperience", "an", "orb", 0, 0, ["orbs.gif", -96, 0], { use: "no" }],
  ["BrokenFountain", "a", "broken fountain", E + F, 0, [M, -128, -832], { peerview: "#a0a0a0", ambientNoise: undefined, use: "no" }],
  ["BrightFountain", "a", "fountain", E + F, 0, ["fountains.gif", 0, 0], { peerview: "#a0a0a0", ambientNoise: "sfx_fountain_splash", ambientRadius: 1.5, use: "no" }],
  ["BloodFountain", "a", "fountain", E + F, 0, ["fountains.gif", -32, 0], { peerview: "#a0a0a0", ambientNoise: "sfx_fountain_splash", ambientRadius: 1.5, use: "no" }],
  ["PetrifiedReaper", "a", "petrified reaper", E, 0, [M, -224, -640]],
  ["AltarWithSword", "a", "sword driven into the stone of an altar", E, 0, [M, -256, -640], { peerview: "white" }],
];

// The runes: sigils in walls and slabs, the marks of the four that have one, the shrines' platforms.
const RUNE_X: Record<string, number> = { Waves: -64, Winds: -96, Kings: -128, Flames: -160, Void: -192 };
// Runs while the module loads and has to stay above test.each(ROWS), which registers its tests
// from the rows present at that moment. Each name gives a wall, a rune and a platform, and all but
// Void a mark: 5 × 3 + 4 = 19 rows.
for (const [name, x] of Object.entries(RUNE_X)) {
  // The kinds carry the rune in lower case, "waves" for WallOfWaves, while their names and
  // descriptions keep the capital.
  const rune = name.toLowerCase();
  ROWS.push([`WallOf${name}`, "the", `rune of ${name}`, 0, 2, [M, x, -1536], { peerview: "white", rune }]);
  ROWS.push([`RuneOf${name}`, "the", `rune of ${name}`, 0, 2, [M, x, -1568], { peerview: "white", rune }]);
  // Of the five platforms only that of Winds has a walkon method, along with the path and spawn
  // fields that a page fills in; the others must have no such method.
  ROWS.push([`PlatformOf${name}`, "a", "platform", F + E + L + W, 0, [M, x, -1600], name === "Winds" ? { windlist: [], spawnat: [], spawnwhat: "", walkon: "yes" } : { walkon: "no" }]);
  // A mark shows the same picture as the RuneOf tile of its name, at y -1568, but its description
  // has a capital R and it must have a use method.
  if (name !== "Void") ROWS.push([`MarkOf${name}`, "the", `Rune of ${name}`, 0, 2, [M, x, -1568], { rune, use: "yes" }]);
}

test("the puzzle features are sixty-one kinds", () => {
  // The literal rows name 42 kinds and the loop adds 19. The set counts distinct names, so a kind
  // listed twice counts once and cannot make up for one that was dropped.
  expect(new Set(ROWS.map((r) => r[0])).size).toBe(61);
});

test.each(ROWS)("%s", (kind, prefix, desc, passable, blocklos, [file, x, y], extra = {}) => {
  const made = world.localFactory.createTile(kind) as GameObject & Record<string, unknown>;
  // Skips the second entry of the graphic array, which is therefore not compared. Number() lets an
  // offset kept as text, such as "-192", equal the number in the row.
  const [graphic, , sx, sy] = made.getGraphicArray();
  expect([made.getPrefix(), made.getDesc(), made.getPassable(), made.blocklos, [graphic, Number(sx), Number(sy)]]).toEqual([prefix, desc, passable, blocklos, [file, x, y]]);
  for (const [field, value] of Object.entries(extra)) {
    // Both sides are booleans here: "yes" needs a function under that name, "no" needs anything
    // but one. A field whose real value is the text "yes" or "no" therefore cannot be stated in a
    // row. The second argument of expect names the field when the check fails.
    if (value === "yes" || value === "no") expect(typeof made[field] === "function", field).toBe(value === "yes");
    else if (field === "light") expect((made.getLight as () => number)()).toBe(value);
    else expect(made[field], field).toEqual(value);
  }
  // Comes last, so it also covers whatever the getters called above may have raised.
  expect(alerts).toEqual([]);
});
