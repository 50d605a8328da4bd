// Recipes of the creatures: every picture a creature kind, an encounter group's token or the horse and cart names.
// People are drawn as the portraits are (one body, its clothes and kit); beasts and monsters each by a body plan of
// their own, so that a rat, a spider, a dragon and a ghost differ by their outline before their colours. Every
// picture stands on a see-through cell, lit from the top left and outlined in ink. A kind's second picture is the
// same creature in another colouring; a token shows its first member.

import { C, Canvas, dither, INK, outline, rampOf, shadeEdges, shadeRound, shift, tint, type Point, type RampName } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { chest } from "../objects.ts";
import { recipeForFamily } from "../recipes.ts";
import { darkerSkinned, paintPerson, personOf, type Person } from "../screens/portraits.ts";
import { CREATURE_KINDS, GROUP_KINDS } from "../../../../src/creatures/npcObjects.ts";
import { scheduleTablePictures } from "../schedulepictures.ts";

/**
 * Clamps the step to the ends of the ramp, so a painter may ask for one above or below what a ramp
 * holds and gets its lightest-numbered or last entry instead of undefined. The step must be a
 * whole number, since it is used directly as an index.
 */
const m = (ramp: RampName, step: number) => C[ramp][Math.max(0, Math.min(C[ramp].length - 1, step))];
/**
 * A fresh see-through cell on every call. The painters draw straight onto the canvas they are
 * given, so sharing one between pictures would leave one creature's pixels under another.
 */
const blank = () => new Canvas(CELL, CELL);
/** A body part painted on its own, rounded by the light, then laid on the picture. */
function part(into: Canvas, draw: (p: Canvas) => void, cx: number, cy: number, r: number, strength = 1.5): Canvas {
  // The separate canvas keeps shadeRound to this part's own pixels; shading the whole picture
  // would also round tails, wings or water painted before it. The centre, radius and strength
  // therefore describe this part only, and what is drawn after the call stays flat.
  const p = blank();
  draw(p);
  shadeRound(p, cx, cy, r, strength);
  return into.blit(p, 0, 0);
}
/**
 * The edge shading has to come before the outline, so that it works on the creature's own rim and
 * not on the ink. Painters that want flat colours or no ink line skip this and call outline
 * themselves, or return the canvas as it is.
 */
const finish = (c: Canvas): Canvas => outline(shadeEdges(c), INK);
/**
 * One pixel, red unless a colour is given. It returns the canvas, which lets the callers chain the
 * second eye as a plain set; that second set needs its colour spelled out again, as the default
 * does not reach it.
 */
const eye = (c: Canvas, x: number, y: number, col: number = C.red[5]) => c.set(x, y, col);
/**
 * Each leg is two pixels wide and stops just above the row named by bottom: a top of 25 and a
 * bottom of 28 fill rows 25, 26 and 27. The tops lie inside the body so that no gap shows where a
 * leg joins it.
 */
const legs = (c: Canvas, xs: number[], top: number, bottom: number, col: number) => {
  for (const x of xs) c.rect(x, top, 2, bottom - top, col);
};

// ---- People ------------------------------------------------------------------------------------------------

const PEOPLE: Record<string, Person> = {
  "309": { skin: "skin", broad: true, hair: "wood", hairStyle: "short", beard: "short", body: "armour", top: "stone", bottom: "stone", trimColour: "blue", headwear: "helmet", carry: "sword" },
  "310": { skin: "skin", hair: "wood", hairStyle: "short", body: "tunic", top: "green", bottom: "wood", belt: "wood", shade: 4 },
  // The guard captain in her plate for the day, the captain's red trim and cape over it.
  "347": { skin: "skin", hair: "fire", hairStyle: "ponytail", body: "armour", top: "stone", bottom: "stone", trimColour: "red", cape: "red", carry: "sword", female: true },
  // The tinker and the mage of the other cloth, as the towns' women wear them: Beldskae's Kathleen and Megan.
  "304": { skin: "skin", hair: "fire", hairStyle: "ponytail", body: "tunic", top: "sand", bottom: "wood", apron: "wood", belt: "wood", carry: "hammer", shade: 3 },
  "mage-offcolor": { skin: "skin", hair: "wood", hairStyle: "long", body: "robe", top: "teal", bottom: "teal", carry: "staff", shade: 3 },
  // Anna in her nightgown, for the night her day ends in.
  "012": { skin: "skin2", hair: "wood", hairStyle: "long", body: "robe", top: "sand", bottom: "sand", female: true, shade: 5 },
  // The druid's moss robe, worn by Onyx's spell seller and Naurglen's healer alike: no beard and no gown.
  "druid-offcolor.1": { skin: "skin2", hair: "grey", hairStep: 6, hairStyle: "long", body: "robe", top: "moss", bottom: "moss", carry: "leafstaff", belt: "sand", shade: 4 },
  child: { skin: "skin", hair: "gold", hairStyle: "curly", mark: "freckles", body: "tunic", top: "teal", bottom: "sand", shade: 4 },
  beggar: { skin: "skin", hair: "grey", hairStep: 4, hairStyle: "long", beard: "long", body: "robe", top: "moss", bottom: "moss", carry: "cane", shade: 1 },
  jester: { skin: "skin", hair: "fire", hairStyle: "short", body: "tunic", top: "purple", bottom: "gold", headwear: "feather", headwearColour: "red", belt: "gold", shade: 4 },
  king: { skin: "skin", broad: true, hair: "grey", hairStyle: "short", beard: "long", body: "robe", top: "red", bottom: "red", cape: "purple", carry: "sword", belt: "gold", shade: 3 },
  queen: { skin: "skin", hair: "gold", hairStyle: "long", body: "dress", top: "blue", bottom: "blue", cape: "purple", female: true, belt: "gold", shade: 4 },
  prince: { skin: "skin", hair: "wood", hairStyle: "short", body: "armour", top: "stone", bottom: "stone", trimColour: "red", cape: "blue", carry: "sword" },
  "prince-corrupt": { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "short", mark: "scar", body: "armour", top: "stone", bottom: "stone", trimColour: "purple", cape: "red", carry: "sword" },
  "guard-corrupt": { skin: "skin", broad: true, hair: "grey", hairStep: 1, hairStyle: "short", beard: "short", body: "armour", top: "stone", bottom: "stone", trimColour: "red", headwear: "helmet", carry: "sword" },
  courier: { skin: "skin", hair: "wood", hairStyle: "short", body: "tunic", top: "sand", bottom: "wood", headwear: "cap", headwearColour: "red", belt: "wood", carry: "sword", shade: 4 },
  "courier-guard": { skin: "skin2", broad: true, hair: "grey", hairStep: 1, hairStyle: "bald", mark: "scar", body: "armour", top: "stone", bottom: "stone", headwear: "helmet", carry: "hammer" },
  hood: { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "short", body: "tunic", top: "grey", bottom: "grey", headwear: "hood", headwearColour: "grey", belt: "wood", shade: 3 },
  minstrel: { skin: "skin", hair: "wood", hairStyle: "long", body: "tunic", top: "purple", bottom: "grey", headwear: "feather", headwearColour: "purple", carry: "lute", shade: 3 },
  apprentice: { skin: "skin", hair: "fire", hairStyle: "short", mark: "freckles", body: "robe", top: "purple", bottom: "purple", carry: "staff", shade: 3 },
  fighter: { skin: "skin", broad: true, hair: "grey", hairStep: 1, hairStyle: "short", beard: "short", body: "armour", top: "stone", bottom: "stone", headwear: "helmet", carry: "hammer" },
  rogue: { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "ponytail", mark: "scar", body: "tunic", top: "wood", bottom: "grey", belt: "wood", carry: "sword", shade: 2 },
  archer: { skin: "skin", hair: "wood", hairStyle: "short", body: "tunic", top: "moss", bottom: "grey", headwear: "hood", headwearColour: "grey", carry: "bow", shade: 2 },
  bard: { skin: "skin2", hair: "grey", hairStep: 1, hairStyle: "long", body: "tunic", top: "red", bottom: "grey", headwear: "feather", headwearColour: "grey", carry: "lute", shade: 2 },
  druid: { skin: "skin", hair: "grey", hairStep: 2, hairStyle: "long", beard: "long", body: "robe", top: "moss", bottom: "moss", carry: "staff", shade: 1 },
  handler: { skin: "skin", broad: true, hair: "wood", hairStyle: "bald", beard: "short", body: "tunic", top: "wood", bottom: "wood", apron: "red", belt: "grey", carry: "crook", shade: 2 },
  thief: { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "short", body: "tunic", top: "grey", bottom: "grey", headwear: "headband", headwearColour: "red", belt: "grey", carry: "sword", shade: 2 },
  paladin: { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "short", body: "armour", top: "stone", bottom: "stone", trimColour: "grey", cape: "grey", carry: "shield" },
  wizard: { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "long", beard: "short", body: "robe", top: "grey", bottom: "grey", headwear: "wizard", headwearColour: "grey", carry: "orbstaff", shade: 2 },
  ranger: { skin: "skin", hair: "grey", hairStep: 1, hairStyle: "short", mark: "scar", body: "tunic", top: "grey", bottom: "wood", headwear: "hood", headwearColour: "moss", cape: "grey", carry: "bow", shade: 2 },
  archmage: { skin: "skin", hair: "grey", hairStyle: "long", beard: "long", mark: "wrinkles", body: "robe", top: "purple", bottom: "purple", headwear: "wizard", headwearColour: "red", cape: "grey", carry: "orbstaff", shade: 1 },
};

/** A gnome: a little bearded figure in a tall red cap, half a person's height. */
function gnome(): Canvas {
  const c = blank();
  c.ellipse(16, 24, 6, 6, m("blue", 3)).rect(12, 28, 3, 2, m("wood", 1)).rect(17, 28, 3, 2, m("wood", 1));
  c.rect(12, 13, 8, 7, m("skin", 3)).rect(11, 17, 10, 6, m("grey", 7)).poly([[12, 20], [20, 20], [16, 26]], m("grey", 7));
  // The cap goes on after the head, so its brim covers the upper face from row 14 down, and the
  // eyes come after the cap because their row, 16, must stay clear of it.
  c.poly([[10, 14], [22, 14], [16, 1]], m("red", 3));
  eye(c, 14, 16, INK).set(18, 16, INK).rect(15, 18, 2, 1, m("pink", 3));
  return finish(c);
}

// ---- Beasts on four legs ------------------------------------------------------------------------------------

function rat(ramp: RampName): Canvas {
  // The tail is painted first so that the body, laid on afterwards, hides its root at (23, 24).
  // The ear, eye and legs follow the body and so are not touched by its rounding.
  const c = blank();
  c.path([[23, 24], [27, 22], [29, 18], [28, 15]], m("pink", 3));
  part(c, (p) => p.ellipse(17, 21, 8, 5.5, m(ramp, 3)).poly([[10, 17], [10, 25], [3, 22]], m(ramp, 3)), 15, 20, 8);
  c.disc(11, 16, 2.2, m("pink", 3)).set(11, 16, m("pink", 2));
  c.set(3, 22, m("pink", 4));
  eye(c, 7, 20);
  legs(c, [10, 20], 25, 28, m(ramp, 1));
  for (const [x, y] of [[4, 20], [5, 24]]) c.set(x, y, m("grey", 7));
  return finish(c);
}

/**
 * The horse faces left. The cart's horse is this same picture mirrored, so a change of its height
 * or stance also moves it against the traces that harnessedHorse draws at fixed rows.
 */
function horse(ramp: RampName, mane: RampName): Canvas {
  const c = blank();
  c.path([[26, 12], [29, 16], [29, 22]], m(mane, 2)).path([[27, 12], [30, 17]], m(mane, 2));
  part(c, (p) => {
    p.ellipse(18, 15, 9, 5, m(ramp, 3));
    p.poly([[8, 14], [12, 13], [10, 5], [6, 4]], m(ramp, 3));
    p.poly([[7, 3], [3, 5], [1, 9], [4, 10], [8, 7]], m(ramp, 3));
  }, 14, 12, 10);
  c.poly([[9, 4], [12, 12], [11, 5]], m(mane, 2)).set(8, 1, m(ramp, 2)).set(8, 2, m(ramp, 2));
  legs(c, [11, 14, 21, 24], 19, 29, m(ramp, 2));
  // The legs end at 29, which is not painted, so row 28 is the last row of each leg and these
  // hooves recolour it. The columns must be the same list as the legs above, or the hooves come
  // loose.
  for (const x of [11, 14, 21, 24]) c.rect(x, 28, 2, 1, m("grey", 1));
  eye(c, 5, 6, INK);
  return finish(c);
}

function bull(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => p.ellipse(18, 17, 10, 7, m(ramp, 3)).ellipse(7, 17, 5, 5, m(ramp, 3)), 15, 15, 10);
  c.path([[4, 13], [2, 10], [3, 8]], m("sand", 6)).path([[9, 12], [11, 9], [10, 7]], m("sand", 6));
  c.ellipse(5, 20, 3, 2, m("pink", 3)).set(4, 20, INK).set(6, 20, INK);
  legs(c, [10, 14, 22, 25], 22, 29, m(ramp, 2));
  c.path([[28, 14], [30, 19], [29, 22]], m(ramp, 1));
  eye(c, 6, 15, INK);
  return finish(c);
}

function chicken(): Canvas {
  const c = blank();
  part(c, (p) => p.ellipse(17, 19, 7, 6, m("grey", 8)).disc(11, 13, 3.5, m("grey", 8)).poly([[22, 14], [27, 10], [25, 18]], m("grey", 7)), 14, 15, 7);
  c.rect(10, 8, 3, 2, m("red", 4)).set(9, 9, m("red", 4)).rect(8, 13, 1, 2, m("red", 4));
  c.poly([[7, 12], [4, 13], [7, 14]], m("fire", 4));
  c.path([[15, 25], [15, 29], [13, 29]], m("fire", 4)).path([[19, 25], [19, 29], [17, 29]], m("fire", 4));
  eye(c, 10, 12, INK);
  return finish(c);
}

/** A low, long lizard seen from the side, spines along its back. */
function lizard(ramp: RampName, crest: RampName, big = false): Canvas {
  const c = blank();
  // Scales the body and the rows of the spines together; the head, tail, legs and eye keep their
  // places at either size.
  const s = big ? 1.2 : 1;
  c.path([[22, 22], [27, 24], [30, 21]], m(ramp, 2)).path([[22, 23], [28, 25], [31, 22]], m(ramp, 2));
  part(c, (p) => p.ellipse(15, 21, 8 * s, 4 * s, m(ramp, 3)).ellipse(5, 19, 4.5, 3, m(ramp, 3)), 12, 19, 8);
  for (let x = 9; x < 21; x += 3) c.poly([[x, 18 - 3 * s], [x + 2, 14 - 2 * s], [x + 3, 18 - 3 * s]], m(crest, 4));
  for (const [x, y] of [[8, 24], [20, 24]]) c.rect(x, y, 2, 4, m(ramp, 2)).rect(x - 1, y + 4, 4, 1, m(ramp, 1));
  eye(c, 4, 18, m("fire", 5));
  c.rect(1, 20, 3, 1, m("red", 2));
  return finish(c);
}

/** A small imp: big ears, hunched, claws out. */
function gremlin(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => p.ellipse(16, 21, 6, 6, m(ramp, 3)).disc(16, 12, 5, m(ramp, 3)), 14, 14, 8);
  // The ears lie outside the rounded part, so their light is set by hand: the left one takes step
  // 4 and the right one step 3, in keeping with light from the top left.
  c.poly([[11, 11], [3, 6], [10, 14]], m(ramp, 4)).poly([[21, 11], [29, 6], [22, 14]], m(ramp, 3));
  c.set(5, 7, m("pink", 3)).set(27, 7, m("pink", 3));
  eye(c, 14, 12, m("gold", 5)).set(18, 12, m("gold", 5));
  c.rect(14, 15, 5, 1, INK).set(15, 16, m("grey", 8)).set(17, 16, m("grey", 8));
  legs(c, [12, 18], 26, 30, m(ramp, 2));
  c.rect(8, 19, 3, 2, m(ramp, 2)).rect(22, 19, 3, 2, m(ramp, 2));
  return finish(c);
}

// ---- Wings, legs by the eight, and bodies without legs ---------------------------------------------------------

function bat(ramp: RampName): Canvas {
  const c = blank();
  // Only the left wing is listed. The right one is its mirror, 31 - x, because a cell's columns
  // run from 0 to 31: the wing tip at column 2 comes out at column 29. The right wing is also a
  // step darker, being turned from the light.
  const wing: Point[] = [[14, 13], [2, 6], [1, 16], [4, 14], [6, 19], [9, 16], [12, 20]];
  c.poly(wing, m(ramp, 2)).poly(wing.map(([x, y]) => [31 - x, y] as Point), m(ramp, 1));
  for (const [x, y] of [[2, 6], [1, 16], [6, 19]]) c.line(14, 13, x, y, m(ramp, 4));
  part(c, (p) => p.ellipse(16, 16, 4, 6, m(ramp, 3)).disc(16, 10, 3, m(ramp, 3)), 15, 12, 6);
  c.poly([[13, 9], [13, 4], [15, 8]], m(ramp, 3)).poly([[19, 9], [19, 4], [17, 8]], m(ramp, 3));
  eye(c, 15, 10).set(17, 10, C.red[5]).set(15, 12, m("grey", 8)).set(17, 12, m("grey", 8));
  return finish(c);
}

function swarm(ramp: RampName): Canvas {
  const c = blank();
  // Fixed places, so that the swarm comes out the same on every run. The wings sit two rows above
  // each body, as (12, 3) and (13, 3) do for the insect at (12, 5), so a point needs a row of at
  // least 2 to keep its wings inside the cell.
  const r = [[6, 8], [12, 5], [20, 7], [26, 11], [9, 14], [16, 12], [23, 17], [5, 20], [13, 19], [19, 22], [27, 24], [10, 26], [17, 28], [24, 4], [3, 13]];
  for (const [x, y] of r) {
    c.ellipse(x, y, 1.6, 1.1, m(ramp, 2)).set(x - 1, y, m(ramp, 4));
    c.set(x, y - 2, m("grey", 7)).set(x + 1, y - 2, m("grey", 6));
  }
  return outline(c, INK);
}

function spider(ramp: RampName, mark: RampName, big = false): Canvas {
  const c = blank();
  // Enlarges the abdomen alone, from radii of 7 by 6.5 to about 8 by 7.5. The legs, head and eyes
  // stay where they are, so a big spider still fits the cell.
  const k = big ? 1.15 : 1;
  // Each row gives a left leg as root, knee and foot, and the right leg is the same one mirrored
  // at 31 - x. The legs come before the body, which is then laid over their inner ends.
  for (const [x0, y0, x1, y1, x2, y2] of [[13, 15, 6, 8, 2, 14], [13, 17, 4, 14, 1, 22], [13, 19, 5, 21, 3, 29], [14, 20, 9, 25, 8, 31]]) {
    c.path([[x0, y0], [x1, y1], [x2, y2]], m(ramp, 1));
    c.path([[31 - x0, y0], [31 - x1, y1], [31 - x2, y2]], m(ramp, 1));
  }
  part(c, (p) => p.ellipse(16, 21, 7 * k, 6.5 * k, m(ramp, 3)).ellipse(16, 12, 4.5, 4, m(ramp, 3)), 15, 15, 9);
  c.poly([[16, 17], [18, 21], [16, 25], [14, 21]], m(mark, 4));
  for (const x of [14, 15, 17, 18]) eye(c, x, 11, C.red[5]);
  c.set(14, 16, m(ramp, 5)).set(17, 16, m(ramp, 5));
  return finish(c);
}

/** A snake reared up from its coils; `hood` spreads a hood behind its head. */
function serpent(ramp: RampName, belly: RampName, opts: { hood?: boolean; fin?: RampName; big?: boolean } = {}): Canvas {
  const c = blank();
  part(c, (p) => {
    p.ellipse(16, 26, opts.big ? 13 : 10, 4, m(ramp, 3));
    p.ellipse(18, 21, 7, 3.5, m(ramp, 3));
    p.poly([[10, 22], [15, 22], [15, 10], [10, 10]], m(ramp, 3));
    // Within one part a later shape covers an earlier one, so the hood has to be drawn before the
    // head: the other way round it would hide the head and leave only the snout in front.
    if (opts.hood) p.ellipse(12, 9, 6, 5, m(ramp, 2));
    p.ellipse(12, 8, 4.5, 3, m(ramp, 3));
    p.poly([[8, 7], [2, 9], [8, 11]], m(ramp, 3));
  }, 14, 16, 12);
  // Every second row from 11 to 21 is painted, and the rows between keep the body's colour, which
  // gives the belly its bands. It runs after the part so the bands are not shaded.
  for (let y = 11; y < 22; y += 2) c.rect(11, y, 3, 1, m(belly, 5));
  if (opts.fin) for (let y = 10; y < 22; y += 3) c.poly([[15, y], [19, y + 1], [15, y + 3]], m(opts.fin, 4));
  eye(c, 9, 7, m("gold", 5));
  c.path([[2, 9], [0, 8]], m("red", 4)).set(0, 10, m("red", 4));
  return finish(c);
}

function seahorse(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => {
    p.ellipse(15, 15, 5, 7, m(ramp, 3));
    p.disc(14, 7, 4, m(ramp, 3));
    p.poly([[10, 7], [3, 9], [10, 10]], m(ramp, 3));
  }, 13, 10, 8);
  // Two paths a pixel apart give the tail its thickness, as a single path is a thin line. The
  // tails of the horse, the lizard and the dragon are doubled in the same way.
  c.path([[16, 21], [17, 26], [20, 28], [22, 26], [20, 24]], m(ramp, 3)).path([[17, 21], [18, 26], [21, 29]], m(ramp, 3));
  for (let y = 6; y < 20; y += 3) c.poly([[19, y], [23, y + 1], [19, y + 3]], m("teal", 5));
  for (let y = 10; y < 20; y += 2) c.rect(11, y, 3, 1, m(ramp, 5));
  eye(c, 13, 6, INK);
  return finish(c);
}

/** Coils of a long beast breaking the water, head high. */
function seaSerpent(ramp: RampName): Canvas {
  const c = blank();
  c.rect(0, 26, 32, 6, m("blue", 3));
  for (let x = 0; x < 32; x += 4) c.set(x, 26, m("blue", 6)).set(x + 1, 26, m("blue", 6));
  part(c, (p) => {
    for (const [x, w] of [[21, 4], [28, 3]]) p.ellipse(x, 26, w, 5, m(ramp, 3));
    p.poly([[9, 27], [14, 27], [13, 9], [8, 9]], m(ramp, 3));
    p.ellipse(8, 7, 6, 3.5, m(ramp, 3));
  }, 12, 14, 12);
  // The water is laid a second time, from row 27 down, over the coils and the foot of the neck. A
  // coil centred on row 26 with a half height of 5 thus shows only its upper half, as if it rose
  // from the sea. Row 26 is left out, which keeps the ripples set there earlier wherever no coil
  // covers them.
  c.rect(0, 27, 32, 5, m("blue", 3));
  for (let y = 9; y < 26; y += 3) c.poly([[13, y], [17, y + 1], [13, y + 3]], m("red", 4));
  c.poly([[2, 7], [1, 4], [5, 5]], m(ramp, 4));
  eye(c, 6, 6, m("gold", 5));
  return finish(c);
}

// ---- Ooze, air, fire, stone and water ---------------------------------------------------------------------------

function slime(ramp: RampName): Canvas {
  const c = blank();
  // The three shapes share one part so that a single rounding runs over all of them and they read
  // as one lump; rounding each alone would show three balls.
  part(c, (p) => p.ellipse(16, 23, 12, 7, m(ramp, 3)).ellipse(14, 17, 7, 6, m(ramp, 3)).disc(23, 21, 4, m(ramp, 3)), 13, 17, 10);
  c.disc(11, 15, 1.6, m(ramp, 6)).set(20, 19, m(ramp, 6));
  c.rect(4, 29, 3, 1, m(ramp, 2)).rect(26, 29, 2, 1, m(ramp, 2));
  c.disc(12, 21, 1, INK).disc(17, 21, 1, INK);
  return finish(c);
}

/** A hunched lump of cooling rock, molten light showing through its cracks, arms dripping. */
function magmaSpawn(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => {
    p.poly([[6, 30], [8, 16], [12, 11], [20, 11], [25, 16], [27, 30]], m("stone", 2));
    p.ellipse(16, 9, 5, 4.5, m("stone", 2));
    p.poly([[8, 16], [3, 22], [4, 27], [7, 24]], m("stone", 2)).poly([[25, 16], [30, 22], [29, 27], [26, 24]], m("stone", 1));
  }, 14, 12, 11, 1);
  // Cracks of glowing rock wander over the crust.
  for (const path of [[[10, 14], [13, 19], [11, 24], [14, 29]], [[21, 13], [19, 18], [22, 23], [20, 29]], [[15, 20], [17, 24], [16, 29]], [[4, 23], [6, 26]], [[28, 22], [29, 26]]] as Point[][]) {
    // Only the glow comes from the ramp passed in; the crust is always stone. The kind's second
    // picture darkens the fire ramp alone, so its cracks and eyes dim while the rock stays as it
    // is.
    c.path(path, m(ramp, 4));
    // The same crack a pixel to the right in a much darker step, so that each bright line has a
    // dim edge on its right side.
    c.path(path.map(([x, y]) => [x + 1, y] as Point), m(ramp, 2));
  }
  c.set(4, 28, m(ramp, 5)).set(4, 29, m(ramp, 3)).set(29, 28, m(ramp, 5));
  c.rect(13, 8, 2, 2, m(ramp, 6)).rect(18, 8, 2, 2, m(ramp, 6)).rect(14, 12, 5, 1, m(ramp, 4));
  return finish(c);
}

function twister(ramp: RampName): Canvas {
  const c = blank();
  for (let y = 2; y < 30; y++) {
    // Half the width of the funnel at this row, widest at the top: 2 + 28 * 0.42 = 13.76 at row 2,
    // but 2.42 at row 29. The centre sways with the sine by up to 2.5 pixels. Row 2 has its centre
    // near 17.6 and so runs from column 4 over 28 columns, reaching the cell's right edge.
    const w = 2 + (30 - y) * 0.42;
    const x = 16 + Math.sin(y * 0.35) * 2.5;
    c.rect(Math.round(x - w), y, Math.round(w * 2), 1, m(ramp, y % 4 < 2 ? 4 : 3));
  }
  // Slanted streaks: the pattern moves two columns left for each row down. The test of v keeps
  // see-through pixels empty, so that no streak is painted beside the funnel. The result is not
  // assigned, as this counts on map changing the canvas itself.
  c.map((v, x, y) => (v && (x + y * 2) % 9 === 0 ? m(ramp, 6) : v));
  c.rect(6, 29, 20, 1, m("wood", 2)).set(4, 26, m("wood", 3)).set(27, 24, m("wood", 3));
  return outline(c, INK);
}

function airElemental(ramp: RampName): Canvas {
  const c = blank();
  // Four rings, each 2.5 smaller, one row lower and one step brighter than the last. Their tops
  // lie at 3, 6.5, 10 and 13.5 but their bottoms at 25, 23.5, 22 and 20.5, so they crowd together
  // below and the whirl seems to hang from its upper rim.
  for (let k = 0; k < 4; k++) c.ring(16, 14 + k, 11 - k * 2.5, m(ramp, 3 + k), 1.6);
  c.poly([[12, 20], [20, 20], [17, 31], [15, 31]], m(ramp, 4));
  c.path([[3, 8], [8, 5], [13, 7]], m(ramp, 6)).path([[20, 25], [26, 23], [30, 25]], m(ramp, 6));
  eye(c, 13, 12, m("grey", 8)).set(19, 12, m("grey", 8));
  return outline(c, INK);
}

function fireElemental(ramp: RampName): Canvas {
  const c = blank();
  const flame: Point[] = [[5, 30], [3, 18], [8, 21], [8, 10], [12, 14], [15, 2], [19, 12], [23, 7], [24, 19], [29, 15], [27, 30]];
  c.poly(flame, m(ramp, 2));
  // The inner flames are the outer one shrunk towards (16, 30), the middle of its base, so all
  // three stand on the same row. The tip at row 2 falls to 30 - 28 * 0.8 = 7.6 here and to 14.6 in
  // the innermost one. They must be painted from the largest to the smallest, as each covers the
  // middle of the one before.
  c.poly(flame.map(([x, y]) => [16 + (x - 16) * 0.7, 30 - (30 - y) * 0.8] as Point), m(ramp, 4));
  c.poly(flame.map(([x, y]) => [16 + (x - 16) * 0.4, 30 - (30 - y) * 0.55] as Point), m(ramp, 6));
  c.rect(12, 15, 2, 2, INK).rect(18, 15, 2, 2, INK).rect(13, 20, 6, 1, m(ramp, 1));
  // The outline is the darkest step of the flame's own ramp instead of ink, and the edge shading
  // is left out, so the fire keeps its flat bands of colour.
  return outline(c, m(ramp, 0));
}

function earthElemental(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => {
    p.poly([[9, 9], [23, 9], [26, 22], [6, 22]], m(ramp, 3));
    p.poly([[11, 2], [21, 2], [22, 9], [10, 9]], m(ramp, 3));
    // The right arm takes step 2 where the left takes step 3, and the right leg below does the
    // same. This comes on top of the rounding, so the side away from the light is plainly darker.
    p.poly([[2, 10], [8, 9], [7, 22], [1, 20]], m(ramp, 3)).poly([[30, 10], [24, 9], [25, 22], [31, 20]], m(ramp, 2));
    p.rect(8, 22, 6, 9, m(ramp, 3)).rect(18, 22, 6, 9, m(ramp, 2));
  }, 14, 12, 12);
  for (const [x0, y0, x1, y1] of [[12, 12, 16, 17], [20, 14, 18, 20], [4, 13, 5, 17], [10, 25, 12, 28]]) c.line(x0, y0, x1, y1, m(ramp, 1));
  c.rect(13, 5, 2, 2, m("fire", 5)).rect(18, 5, 2, 2, m("fire", 5));
  c.set(27, 15, m("green", 4)).set(28, 14, m("green", 5));
  return finish(c);
}

function waterElemental(ramp: RampName): Canvas {
  const c = blank();
  const wave: Point[] = [[3, 30], [6, 20], [4, 14], [9, 8], [13, 10], [16, 3], [21, 9], [26, 6], [25, 14], [29, 20], [28, 30]];
  part(c, (p) => p.poly(wave, m(ramp, 3)), 14, 14, 12);
  c.path([[7, 22], [11, 18], [15, 21], [20, 17], [25, 21]], m(ramp, 6)).path([[6, 27], [12, 25], [18, 27], [26, 25]], m(ramp, 5));
  c.disc(13, 12, 1.5, m("grey", 8)).disc(20, 12, 1.5, m("grey", 8)).set(13, 12, m(ramp, 1)).set(20, 12, m(ramp, 1));
  // Two loose drops above the crests. They are set before finish so that they are outlined like
  // the rest.
  c.set(16, 1, m(ramp, 6)).set(27, 4, m(ramp, 6));
  return finish(c);
}

function crystal(ramp: RampName): Canvas {
  const c = blank();
  // Each shard is its middle column, height and half width. The entry 16, 27, 5 stands on columns
  // 11 to 21, has its shoulders at row 30 - 27 + 5 = 8 and its tip at row 3. The order matters:
  // the two short shards are last and so stand in front of the tall ones.
  for (const [x, h, w] of [[9, 20, 4], [16, 27, 5], [23, 17, 4], [12, 12, 3], [21, 11, 3]] as const) {
    c.poly([[x - w, 30], [x - w, 30 - h + w], [x, 30 - h], [x + w, 30 - h + w], [x + w, 30]], m(ramp, 4));
    // The left half of the shard is painted again two steps brighter, which makes the ridge down
    // its middle and the lit face.
    c.poly([[x - w, 30], [x - w, 30 - h + w], [x, 30 - h], [x, 30]], m(ramp, 6));
  }
  c.set(15, 6, m("grey", 8)).set(8, 14, m("grey", 8));
  return outline(c, m(ramp, 1));
}

// ---- Upright monsters -------------------------------------------------------------------------------------------

interface Brute {
  skin: RampName;
  /**
   * Colours the legs, and the torso too unless armour is given. Where it is missing, the legs take
   * the skin colour even under armour.
   */
  cloth?: RampName;
  /** Height above the feet (the feet stand at 30) and breadth of the shoulders. */
  tall?: number;
  /**
   * This is half the breadth: the torso runs from 16 - wide to 16 + wide at the shoulders, and
   * each arm adds three columns outside it. With 11 the arms already begin at column 2 and end at
   * column 29, so there is little room for more.
   */
  wide?: number;
  /**
   * Two heads stand at columns 11 and 21, each half a pixel smaller in radius than a single one,
   * and each gets the full face with its tusks, horns or crown.
   */
  heads?: 1 | 2;
  oneEye?: boolean;
  /**
   * Takes the head's height out of the figure, so the neck line moves up to the top, and puts the
   * face on the chest. Features tied to a head, such as horns, are then not drawn.
   */
  noHead?: boolean;
  tusks?: boolean;
  horns?: RampName;
  weapon?: "club" | "axe" | "sword" | "staff" | "boulder" | "scythe";
  armour?: RampName;
  wings?: RampName;
  eyes?: number;
  crown?: boolean;
  /**
   * One flared shape from neck to feet takes the place of torso and legs; the belt, the boots and
   * the gap between the legs are left out with it.
   */
  robe?: boolean;
}

function brute(b: Brute): Canvas {
  const c = blank();
  const tall = b.tall ?? 22;
  const wide = b.wide ?? 8;
  // All heights follow from this row. With the default 22 the top is 9, the head's radius 4, the
  // neck 9 + 8 - 1 = 16 and the hip 16 + 7 = 23. With 27 the top is 4, the larger radius of 4.5
  // applies, the neck is 12 and the hip 21. The feet stay at 30 whatever the height, so a taller
  // figure only grows upwards.
  const top = 31 - tall;
  const headR = b.noHead ? 0 : tall >= 26 ? 4.5 : 4;
  const neck = top + Math.round(headR * 2) - 1;
  const hip = Math.round(neck + (30 - neck) * 0.5);
  const skin = b.skin;
  const body = b.armour ?? b.cloth ?? skin;
  if (b.wings) {
    // The wings are tied to the neck and top rows, so they move with the height, and they are
    // painted before the body, which covers their roots. The right wing is the left one mirrored
    // and a step darker.
    const w: Point[] = [[12, neck + 2], [1, top - 2], [0, neck + 10], [5, neck + 8], [12, neck + 10]];
    c.poly(w, m(b.wings, 2)).poly(w.map(([x, y]) => [31 - x, y] as Point), m(b.wings, 1));
  }
  part(c, (p) => {
    // Legs apart, then the torso broad at the shoulders, then the arms hanging at its sides.
    if (b.robe) p.poly([[16 - wide + 1, neck], [16 + wide - 1, neck], [16 + wide + 1, 30], [16 - wide - 1, 30]], m(body, 3));
    else {
      // The left leg ends at column 14 and the right one begins at 17, whatever the width, so two
      // columns stay free between them. With a width of 8 each leg is four wide, columns 11 to 14
      // and 17 to 20; with 9, half the width rounds up and each is five wide.
      p.rect(16 - Math.ceil(wide / 2) - 1, hip, Math.ceil(wide / 2), 30 - hip, m(b.cloth ?? skin, 2));
      p.rect(17, hip, Math.ceil(wide / 2), 30 - hip, m(b.cloth ?? skin, 2));
      p.poly([[16 - wide, neck], [16 + wide, neck], [16 + wide - 2, hip + 1], [16 - wide + 2, hip + 1]], m(body, 3));
    }
    p.rect(16 - wide - 3, neck + 1, 3, hip - neck + 1, m(skin, 3)).rect(16 + wide, neck + 1, 3, hip - neck + 1, m(skin, 3));
    p.disc(16 - wide - 1.5, hip + 2, 2, m(skin, 3)).disc(16 + wide + 1.5, hip + 2, 2, m(skin, 3));
    if (!b.noHead) {
      if (b.heads === 2) p.disc(11, top + headR, headR - 0.5, m(skin, 3)).disc(21, top + headR, headR - 0.5, m(skin, 3));
      else p.disc(16, top + headR, headR, m(skin, 3));
    }
  }, 13, neck + 2, tall / 2);
  if (!b.robe) {
    c.rect(16 - wide + 2, hip, wide * 2 - 4, 1, m("wood", 1)).set(16, hip, m("gold", 4));
    c.rect(16 - Math.ceil(wide / 2) - 1, 29, Math.ceil(wide / 2), 1, m("wood", 0)).rect(17, 29, Math.ceil(wide / 2), 1, m("wood", 0));
    // Writes see-through pixels down column 16, because the torso reaches a row below the hip and
    // closes the top of the gap there. It has to run after the belt and before finish, so that the
    // outline finds the legs already parted.
    c.line(16, hip + 1, 16, 29, 0);
  }
  // Plates as bright bands on every third row, ending above the belt: with the neck at 16 and the
  // hip at 23 they fall on rows 18 and 21.
  if (b.armour) for (let y = neck + 2; y < hip - 1; y += 3) c.rect(16 - wide + 2, y, wide * 2 - 4, 1, m(b.armour, 5));
  const faces = b.noHead ? [] : b.heads === 2 ? [11, 21] : [16];
  for (const fx of faces) {
    const fy = Math.round(top + headR);
    // A single eye is a pale disc with an ink pupil. Otherwise the skin decides: green and moss
    // skins get red eyes and the rest get ink ones, so a new ramp for such a creature has to be
    // added to the test in both places.
    if (b.oneEye) c.disc(fx, fy, 1.5, m("grey", 8)).set(fx, fy, INK);
    else eye(c, fx - 2, fy, b.skin === "green" || b.skin === "moss" ? m("red", 5) : INK).set(fx + 1, fy, b.skin === "green" || b.skin === "moss" ? m("red", 5) : INK);
    c.rect(fx - 1, fy + 2, 3, 1, m(skin, 1));
    if (b.tusks) c.set(fx - 2, fy + 2, m("grey", 8)).set(fx - 2, fy + 1, m("grey", 8)).set(fx + 2, fy + 2, m("grey", 8)).set(fx + 2, fy + 1, m("grey", 8));
    if (b.horns) c.path([[fx - 2, fy - 2], [fx - 4, fy - 5], [fx - 3, fy - 7]], m(b.horns, 6)).path([[fx + 2, fy - 2], [fx + 4, fy - 5], [fx + 3, fy - 7]], m(b.horns, 6));
    if (b.crown) c.rect(fx - 3, top - 1, 7, 2, m("gold", 5)).set(fx - 3, top - 2, m("gold", 5)).set(fx, top - 2, m("gold", 5)).set(fx + 3, top - 2, m("gold", 5));
  }
  if (b.noHead) {
    // The face in the chest.
    c.disc(12, neck + 4, 1.6, m("grey", 8)).disc(20, neck + 4, 1.6, m("grey", 8)).set(12, neck + 4, INK).set(20, neck + 4, INK);
    c.rect(13, neck + 8, 7, 2, m("red", 1)).set(14, neck + 8, m("grey", 8)).set(18, neck + 8, m("grey", 8));
  }
  // The column in the middle of the right arm, 25 for a width of 8. The row below it lands near
  // the fist: with a neck of 16 and a height of 22 it is 25.9, and the fist is centred on row 25.
  // The weapons are placed from these two numbers, so they follow the figure's size.
  const hand = 16 + wide + 1;
  const hy = neck + tall * 0.45;
  // Runs after body and face, so a weapon lies over the arm that holds it. Without a weapon no
  // case matches and the hand stays empty.
  switch (b.weapon) {
    case "club":
      c.line(hand + 1, hy, hand + 3, hy - 12, m("wood", 3)).disc(hand + 3, hy - 12, 2.2, m("wood", 4));
      break;
    case "axe":
      c.line(hand + 1, hy + 2, hand + 1, hy - 12, m("wood", 3)).poly([[hand + 1, hy - 12], [hand + 5, hy - 14], [hand + 5, hy - 7], [hand + 1, hy - 9]], m("stone", 6));
      break;
    case "sword":
      c.rect(hand, hy - 14, 2, 13, m("stone", 7)).rect(hand - 2, hy - 1, 6, 1, m("gold", 4));
      break;
    case "staff":
      c.rect(hand, top, 2, 30 - top, m("wood", 3)).disc(hand + 1, top, 2.4, m("purple", 5));
      break;
    case "boulder":
      // The one weapon that goes through part, with a centre and radius of its own, so that it is
      // rounded as a ball; the others are thin enough to stay flat.
      part(c, (p) => p.disc(hand + 1, hy - 5, 4, m("stone", 4)), hand, hy - 6, 4);
      break;
    case "scythe":
      c.line(hand + 1, 30, hand + 1, top - 1, m("wood", 2)).path([[hand + 1, top - 1], [hand - 8, top], [hand - 13, top + 5]], m("stone", 7));
      break;
  }
  return finish(c);
}

function skeleton(ramp: RampName): Canvas {
  const c = blank();
  // One colour for all the bones. The picture skips the edge shading at the end, because bones one
  // or two pixels wide are nearly all edge and would lose this colour.
  const bone = m(ramp, 6);
  c.disc(16, 6, 4, bone).rect(14, 10, 4, 2, bone);
  c.rect(15, 12, 2, 11, bone);
  for (let y = 13; y < 20; y += 2) c.rect(11, y, 10, 1, bone);
  c.line(11, 13, 7, 21, bone).line(21, 13, 25, 21, bone);
  c.rect(12, 22, 8, 2, bone).line(13, 24, 11, 30, bone).line(18, 24, 20, 30, bone);
  c.rect(26, 8, 1, 15, m("stone", 6)).rect(24, 20, 5, 1, m("wood", 3));
  c.rect(14, 5, 2, 2, INK).rect(17, 5, 2, 2, INK).rect(15, 8, 3, 1, INK);
  return outline(c, INK);
}

/** A hovering sheet of mist with hollow eyes; `hood` makes a cowled shade, `scythe` a reaper. */
function wraith(ramp: RampName, opts: { hood?: boolean; scythe?: boolean; arms?: boolean; lord?: boolean } = {}): Canvas {
  const c = blank();
  const shape: Point[] = [[9, 9], [16, 2], [23, 9], [25, 22], [28, 30], [23, 26], [19, 30], [15, 26], [11, 30], [7, 26], [4, 30], [7, 20]];
  // A hooded shade is painted two steps darker than a bare ghost, and the rounding is weaker than
  // the default, which keeps the sheet flat and misty.
  part(c, (p) => p.poly(shape, m(ramp, opts.hood ? 2 : 4)), 14, 12, 13, 1);
  // Frays the hem by punching see-through holes in a growing share of pixels: about 7 in 100 on
  // row 21 and 71 in 100 on row 30. It comes before the arms and the scythe, so those stay whole,
  // and before the outline.
  c.map((v, x, y) => (v && y > 20 && dither(x, y, (y - 20) / 14) ? 0 : v));
  // The dark hollow of the cowl must come before the eyes, which are set inside it and would
  // otherwise be covered.
  if (opts.hood) c.ellipse(16, 10, 5, 5, m("grey", 0));
  c.disc(13, 10, 1.4, opts.hood ? m("red", 5) : m("grey", 0)).disc(19, 10, 1.4, opts.hood ? m("red", 5) : m("grey", 0));
  if (!opts.hood) c.ellipse(16, 15, 1.5, 2, m("grey", 0));
  if (opts.arms) c.path([[8, 14], [3, 17], [2, 21]], m(ramp, 4)).path([[24, 14], [29, 17], [30, 21]], m(ramp, 3));
  if (opts.scythe) c.line(27, 30, 27, 2, m("wood", 2)).path([[27, 2], [18, 3], [13, 7]], m("stone", 7)).path([[27, 3], [19, 4]], m("stone", 5));
  if (opts.lord) c.rect(11, 3, 10, 2, m("gold", 5)).set(11, 2, m("gold", 5)).set(16, 1, m("gold", 5)).set(20, 2, m("gold", 5));
  return outline(c, INK);
}

/**
 * Skin and hair have separate ramps, and the second pictures differ by which one they darken. The
 * nixie's names green, so her hair darkens and her teal skin does not; the deep nixie's names
 * blue, which takes in her skin and the water around her, as both are painted from that ramp.
 */
function nixie(ramp: RampName, hair: RampName): Canvas {
  const c = blank();
  c.rect(0, 26, 32, 6, m("blue", 3));
  part(c, (p) => {
    p.ellipse(16, 19, 5, 7, m(ramp, 4));
    p.disc(16, 8, 4, m(ramp, 4));
    p.rect(9, 14, 3, 8, m(ramp, 4)).rect(20, 14, 3, 8, m(ramp, 4));
  }, 14, 10, 9);
  c.rect(12, 4, 9, 3, m(hair, 4)).rect(11, 6, 2, 12, m(hair, 4)).rect(20, 6, 2, 12, m(hair, 4));
  c.line(8, 22, 8, 4, m("wood", 4)).path([[6, 4], [8, 2], [10, 4]], m("stone", 6));
  c.rect(0, 27, 32, 5, m("blue", 3));
  for (let x = 2; x < 32; x += 5) c.set(x, 26, m("blue", 6)).set(x + 1, 26, m("blue", 6));
  eye(c, 14, 8, INK).set(17, 8, INK);
  return finish(c);
}

function animatedArmor(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => {
    p.rect(10, 9, 12, 12, m(ramp, 5)).rect(11, 21, 4, 9, m(ramp, 4)).rect(17, 21, 4, 9, m(ramp, 4));
    p.rect(6, 9, 4, 10, m(ramp, 5)).rect(22, 9, 4, 10, m(ramp, 4));
    // The helmet is part of the same rounded piece as the body; the black visor cut into it and
    // the two teal lights at the visor's ends are set later, so the rounding cannot grey them.
    p.rect(12, 1, 8, 8, m(ramp, 5));
  }, 14, 10, 10);
  c.rect(13, 4, 6, 1, m("grey", 0)).rect(15, 5, 2, 3, m("grey", 0));
  c.rect(13, 11, 6, 1, m(ramp, 3)).rect(13, 15, 6, 1, m(ramp, 3)).rect(15, 11, 2, 8, m(ramp, 6));
  c.rect(26, 6, 2, 14, m("stone", 7)).rect(24, 19, 6, 1, m("gold", 4));
  c.set(13, 4, m("teal", 5)).set(18, 4, m("teal", 5));
  return finish(c);
}

/** A mimic: a chest whose lid gapes over rows of teeth, a tongue lolling out. */
function mimic(ramp: RampName): Canvas {
  const c = blank();
  c.rect(5, 15, 22, 13, m(ramp, 3));
  c.poly([[5, 15], [27, 15], [26, 5], [6, 5]], m(ramp, 4));
  c.rect(7, 12, 18, 4, m("red", 1));
  // Upper teeth hang from row 12 and lower ones stand on row 16, and their points meet at row 14.
  // The tongue is painted after them and covers the middle of the lower row.
  for (let x = 7; x < 25; x += 3) c.poly([[x, 12], [x + 2, 12], [x + 1, 14]], m("grey", 8)).poly([[x, 16], [x + 2, 16], [x + 1, 14]], m("grey", 8));
  c.poly([[13, 15], [19, 15], [20, 24], [16, 27], [14, 22]], m("pink", 3));
  for (const x of [8, 23]) c.rect(x, 5, 2, 23, m("stone", 4));
  eye(c, 11, 8, m("fire", 5)).set(20, 8, m("fire", 5));
  return finish(c);
}

function lurker(ramp: RampName): Canvas {
  const c = blank();
  part(c, (p) => p.ellipse(16, 22, 13, 8, m(ramp, 2)), 14, 19, 12, 1);
  for (const [x, y] of [[4, 14], [9, 10], [23, 10], [28, 15]]) c.path([[16, 20], [x, y], [x - 1, y - 3]], m(ramp, 3));
  c.ellipse(16, 24, 6, 2.5, m("red", 1));
  for (let x = 11; x < 22; x += 2) c.set(x, 23, m("grey", 8));
  // Darkens about a quarter of the pixels by one step, for a mottled hide. The eyes are set only
  // afterwards, so they keep their full brightness.
  c.map((v, x, y) => (v && v !== INK && dither(x, y, 0.25) ? shift(v, -1) : v));
  eye(c, 12, 19, m("gold", 5)).set(20, 19, m("gold", 5));
  return outline(c, INK);
}

/** A shambling mass of vines and roots, reaching out. */
function corpser(ramp: RampName): Canvas {
  const c = blank();
  // Each vine bends through a point three rows below the middle of its course, so it sags: the one
  // to (2, 6) passes (9, 15) on its way from (16, 18). A second, darker strand a pixel to the
  // right gives it thickness.
  for (const [x, y] of [[2, 6], [8, 2], [25, 3], [30, 9], [1, 18], [31, 20]]) c.path([[16, 18], [(16 + x) / 2, (18 + y) / 2 + 3], [x, y]], m(ramp, 3)).path([[16, 19], [(16 + x) / 2 + 1, (19 + y) / 2 + 3], [x + 1, y]], m(ramp, 2));
  part(c, (p) => p.ellipse(16, 22, 9, 8, m(ramp, 3)), 14, 19, 9);
  c.ellipse(16, 22, 4, 3, m("red", 1));
  for (const x of [13, 15, 17, 19]) c.set(x, 20, m("sand", 6));
  c.set(10, 17, m("pink", 4)).set(22, 26, m("pink", 4)).set(6, 8, m("red", 4));
  return finish(c);
}

/** The floor that bites: flagstones, one of them a jaw. */
function floorMaw(): Canvas {
  // Starts from a filled cell, unlike the other creatures, because it has to look like floor from
  // edge to edge. For the same reason it is returned without an outline, which would frame the
  // cell.
  const c = new Canvas(CELL, CELL, m("stone", 3));
  // Column, row, width and height of each slab. Together they cover the cell except for columns 8
  // to 23 and rows 10 to 21, the place of the jaw. Each slab has bright top and left edges and a
  // dark bottom one.
  for (const [x, y, w, h] of [[0, 0, 15, 10], [15, 0, 17, 10], [0, 10, 8, 12], [24, 10, 8, 12], [0, 22, 16, 10], [16, 22, 16, 10]]) {
    c.rect(x, y, w, 1, m("stone", 5)).rect(x, y, 1, h, m("stone", 4)).rect(x, y + h - 1, w, 1, m("stone", 1));
  }
  c.ellipse(16, 16, 9, 6, m("red", 1)).ellipse(16, 17, 6, 3, m("grey", 0));
  for (let x = 9; x < 24; x += 3) c.poly([[x, 11], [x + 2, 11], [x + 1, 14]], m("grey", 8)).poly([[x, 21], [x + 2, 21], [x + 1, 18]], m("grey", 8));
  eye(c, 6, 14, m("gold", 5)).set(26, 14, m("gold", 5));
  return c;
}

/** An eye that floats, with stalks. */
function gazer(ramp: RampName, iris: RampName): Canvas {
  const c = blank();
  // The stalks come first, so the ball covers their common root at (16, 12). Their middle point
  // lies straight below the tip, which makes the last three rows of each stalk upright.
  for (const [x, y] of [[6, 3], [12, 1], [20, 1], [26, 3]]) c.path([[16, 12], [x, y + 3], [x, y]], m(ramp, 2)).disc(x, y, 1.6, m("grey", 8)).set(x, y, INK);
  part(c, (p) => p.disc(16, 17, 10, m(ramp, 3)), 13, 14, 10);
  c.ellipse(16, 16, 6, 5, m("grey", 8)).disc(16, 16, 3.4, m(iris, 4)).disc(16, 16, 1.6, INK).set(15, 15, m("grey", 8));
  c.ellipse(16, 24, 5, 1.5, m("red", 1));
  for (const x of [12, 14, 18, 20]) c.set(x, 24, m("grey", 8));
  return finish(c);
}

function eyesOfSpite(): Canvas {
  const c = blank();
  part(c, (p) => p.ellipse(16, 17, 14, 12, m("purple", 2)), 13, 13, 13, 1);
  // Column, row and radius of each eye. The red iris is 0.55 of the radius, so it grows with the
  // eye, from 1.1 to about 2.5, while the pupil is one pixel at every size.
  for (const [x, y, r] of [[10, 11, 3.5], [21, 10, 3], [16, 19, 4.5], [7, 21, 2.5], [25, 20, 3], [13, 27, 2], [21, 27, 2]]) {
    c.disc(x, y, r, m("grey", 8)).disc(x, y, r * 0.55, m("red", 4)).set(x, y, INK);
  }
  return outline(c, INK);
}

function wisp(ramp: RampName): Canvas {
  const c = blank();
  // Paints the glow from the outside in, each smaller disc over the last. At radius 11 only a
  // quarter of the pixels are set, in step 2; at radius 4 nearly nine in ten are, in step 6. From
  // radius 2 the share passes 1 and the centre is solid. Painting outwards instead would bury the
  // bright core.
  for (let r = 11; r > 0; r -= 1) c.map((v, x, y) => (Math.hypot(x - 15.5, y - 14.5) < r && dither(x, y, 1.25 - r / 11) ? m(ramp, Math.min(6, 8 - Math.ceil(r / 2))) : v));
  c.disc(15.5, 14.5, 3, m("grey", 8));
  c.path([[16, 25], [14, 28], [17, 31]], m(ramp, 4));
  // Returned without an outline, since ink round the scattered pixels would turn the glow into
  // specks.
  return c;
}

/** A tentacled horror rising from the deep. */
function kraken(ramp: RampName, abyssal = false): Canvas {
  const c = blank();
  if (!abyssal) c.rect(0, 24, 32, 8, m("blue", 3));
  const arms = abyssal ? [[1, 14], [4, 4], [10, 28], [22, 28], [28, 4], [31, 14], [16, 31]] : [[1, 12], [5, 3], [27, 3], [31, 12], [8, 27], [24, 27]];
  for (const [x, y] of arms) {
    // The elbow is the middle of the arm pushed two columns outwards, to the left for a tip left
    // of column 16 and to the right otherwise. The arm to (5, 3) bends at (8.5, 10.5). The second
    // strand beside it makes the arm two pixels thick.
    c.path([[16, 18], [(16 + x) / 2 + (x < 16 ? -2 : 2), (18 + y) / 2], [x, y]], m(ramp, 3));
    c.path([[16, 19], [(16 + x) / 2 + (x < 16 ? -1 : 3), (19 + y) / 2], [x + 1, y]], m(ramp, 3));
    c.set(x, y, m(ramp, 5));
  }
  part(c, (p) => p.ellipse(16, 13, 8, 9, m(ramp, 3)), 14, 10, 9);
  c.disc(12, 15, 2, m("gold", 5)).disc(20, 15, 2, m("gold", 5)).set(12, 15, INK).set(20, 15, INK);
  // Lights up one pixel in thirteen of the body and arms, in an even scatter. Ink and see-through
  // pixels are left alone, so the speckles stay on the creature.
  if (abyssal) c.map((v, x, y) => (v && v !== INK && (x * 5 + y * 3) % 13 === 0 ? m("teal", 6) : v));
  if (!abyssal) {
    // Covers the arms from row 26 down with water again, so the two low arms, whose tips are on
    // row 27, sink into it. Rows 24 and 25 are not repeated, and there the arms show in front of
    // the surface.
    c.rect(0, 26, 32, 6, m("blue", 3));
    for (let x = 1; x < 32; x += 5) c.set(x, 25, m("blue", 6)).set(x + 1, 25, m("blue", 6));
  }
  return finish(c);
}

/** A flat, finned worm of the sea, curled in on itself. */
function fluke(): Canvas {
  const c = blank();
  part(c, (p) => {
    p.ellipse(16, 16, 12, 7, m("pink", 3));
    p.poly([[26, 16], [31, 9], [31, 23]], m("pink", 3));
  }, 14, 13, 11);
  c.ellipse(16, 16, 8, 3, m("pink", 4));
  for (let x = 8; x < 25; x += 3) c.set(x, 11, m("pink", 1)).set(x, 21, m("pink", 1));
  c.disc(6, 16, 2.5, m("red", 1)).set(6, 16, m("grey", 8));
  return finish(c);
}

/** A burrowing beast of claws and plates, half out of the ground. */
function delver(ramp: RampName): Canvas {
  const c = blank();
  c.ellipse(16, 29, 14, 3, m("wood", 2));
  part(c, (p) => p.ellipse(16, 18, 9, 11, m(ramp, 3)), 13, 14, 10);
  // Dark seams four rows apart, across the rounded body, divide it into plates. They are drawn
  // after the rounding so that each seam has one colour along its length.
  for (let y = 11; y < 28; y += 4) c.rect(8, y, 17, 1, m(ramp, 1));
  c.poly([[7, 16], [1, 11], [2, 18], [7, 20]], m(ramp, 4)).poly([[25, 16], [31, 11], [30, 18], [25, 20]], m(ramp, 3));
  for (const [x, y] of [[1, 11], [3, 10], [31, 11], [29, 10]]) c.set(x, y, m("grey", 8));
  c.disc(16, 9, 3, m("pink", 3)).set(16, 9, m("red", 2));
  eye(c, 12, 12, m("gold", 5)).set(20, 12, m("gold", 5));
  return finish(c);
}

/** The devourer: a vast maw on legs, teeth all round. */
function devourer(): Canvas {
  const c = blank();
  part(c, (p) => p.ellipse(16, 16, 14, 12, m("red", 2)), 13, 12, 14, 1);
  c.ellipse(16, 17, 10, 7, m("grey", 0));
  for (let a = 0; a < 14; a++) {
    // Spreads fourteen teeth evenly round an ellipse of 9 by 6, just inside the throat's 10 by 7.
    // Each is a triangle from its point on that ellipse to two points 35 percent of the way to the
    // centre. The first stands at (25, 17) and reaches in to about column 22.
    const t = (a / 14) * Math.PI * 2;
    const x = 16 + Math.cos(t) * 9;
    const y = 17 + Math.sin(t) * 6;
    c.poly([[x, y], [x + (16 - x) * 0.35 - 1, y + (17 - y) * 0.35], [x + (16 - x) * 0.35 + 1, y + (17 - y) * 0.35]], m("grey", 8));
  }
  c.disc(9, 6, 1.5, m("gold", 5)).disc(23, 6, 1.5, m("gold", 5)).disc(16, 4, 1.5, m("gold", 5));
  legs(c, [6, 12, 19, 25], 26, 31, m("red", 1));
  return finish(c);
}

/** A dragon: a horned head on a long neck, spread wings, a tail. `small` is a drake. */
function dragon(ramp: RampName, belly: RampName, opts: { small?: boolean; elder?: boolean } = {}): Canvas {
  const c = blank();
  // Shrinks the body only: its radii are 9 by 6 for a dragon and 7 by 4.5 for a drake. Head, neck,
  // wings and legs are the same for both, so a drake looks slighter and large in the head.
  const k = opts.small ? 0.75 : 1;
  const w: Point[] = [[17, 15], [26, 1], [31, 8], [29, 14], [27, 11], [26, 17]];
  c.poly(w, m(ramp, 2));
  for (const [x, y] of [[31, 8], [29, 14]]) c.line(26, 1, x, y, m(ramp, 4));
  // The second wing is the first one moved seven columns left and one row down, not mirrored,
  // since the dragon is seen from the side. It is darker and overlaps the first, and the body is
  // laid over both.
  c.poly(w.map(([x, y]) => [x - 7, y + 1] as Point), m(ramp, 1));
  c.path([[22, 24], [28, 26], [31, 22], [30, 19]], m(ramp, 3)).path([[22, 25], [28, 27], [31, 23]], m(ramp, 3));
  // The middle of the head. The neck's upper end, the jaws, the eye and the horn are all placed
  // from it, so the head can be moved by changing this one pair.
  const [hx, hy] = [6, 8];
  part(c, (p) => {
    p.ellipse(17, 21, 8 * k + 1, 6 * k, m(ramp, 3));
    p.poly([[12, 20], [15, 17], [hx + 4, hy + 2], [hx + 1, hy + 3]], m(ramp, 3));
    p.ellipse(hx, hy, 3.6, 2.6, m(ramp, 3)).poly([[hx - 2, hy - 1], [hx - 6, hy + 1], [hx - 2, hy + 2]], m(ramp, 3));
  }, 12, 14, 11);
  for (let x = 12; x < 23; x += 2) c.set(x, 25, m(belly, 5)).set(x + 1, 24, m(belly, 4));
  eye(c, hx - 1, hy - 1, m("fire", 5));
  c.path([[hx + 1, hy - 2], [hx + 3, hy - 5]], m(opts.elder ? "gold" : "sand", 6));
  legs(c, [12, 20], 25, 30, m(ramp, 2));
  // Golden glints along slanting lines, six columns apart, on the lower half of the body only. It
  // runs before finish, so the outline is not touched.
  if (opts.elder) c.map((v, x, y) => (v && v !== INK && y > 16 && (x + y) % 6 === 0 ? m("gold", 5) : v));
  return finish(c);
}

/** A hydra: a heavy body low on the ground, three necks rising apart, each with its own head. */
function hydra(ramp: RampName, belly: RampName): Canvas {
  const c = blank();
  c.path([[24, 26], [29, 27], [31, 24]], m(ramp, 3)).path([[24, 27], [29, 28], [31, 25]], m(ramp, 3));
  // Column and row of each head, then the way it faces: -1 for left, 1 for right.
  const heads: [number, number, number][] = [[5, 7, -1], [15, 3, 1], [26, 8, 1]];
  part(c, (p) => {
    p.ellipse(17, 24, 9, 5.5, m(ramp, 3));
    for (const [hx, hy] of heads) {
      for (let t = 0; t <= 1; t += 0.05) {
        // The neck is a string of discs from the body at (17, 22) to just under the head. The sine
        // bows it sideways by two pixels at half way and by nothing at either end, so it still
        // meets both: for the head at (5, 7) the middle disc is at (9, 15.5). The steps are
        // shorter than a pixel or so, well within the discs' radius of 1.8, so no gaps show.
        const x = 17 + (hx - 17) * t + Math.sin(t * Math.PI) * (hx < 17 ? -2 : 2);
        const y = 22 + (hy + 2 - 22) * t;
        p.disc(x, y, 1.8, m(ramp, 3));
      }
      p.ellipse(hx, hy, 3.2, 2.4, m(ramp, 3));
    }
  }, 13, 14, 12);
  for (const [hx, hy, dir] of heads) {
    // The snout's tip lies five columns from the middle of the head. For the heads at columns 5
    // and 26 that is column 0 and column 31, the edges of the cell, so neither can move further
    // out.
    const snout = hx + dir * 3;
    c.poly([[hx, hy - 1], [snout + dir * 2, hy + 1], [hx, hy + 2]], m(ramp, 4));
    eye(c, hx, hy - 1, m("fire", 5));
    c.set(snout + dir * 2, hy + 2, m("red", 4));
  }
  for (let x = 11; x < 24; x += 2) c.set(x, 28, m(belly, 5)).set(x + 1, 27, m(belly, 4));
  legs(c, [11, 21], 27, 31, m(ramp, 2));
  return finish(c);
}

/** The earthen tyrant: a crowned giant of stone, fists of boulders. */
function earthenTyrant(): Canvas {
  // Builds on the finished earth elemental, so the crown is added after the outline and has no ink
  // line of its own. It fills rows 0 and 1, just above the head, which begins at row 2.
  const c = earthElemental("stone");
  c.rect(11, 0, 10, 2, m("gold", 5)).set(11, 0, m("red", 4)).set(16, 0, m("red", 4)).set(20, 0, m("red", 4));
  return c;
}

/** A floating sentinel: a ringed orb of brass with one lens. */
function sentinel(): Canvas {
  const c = blank();
  part(c, (p) => p.disc(16, 14, 9, m("gold", 3)), 13, 11, 9);
  c.ring(16, 14, 12, m("stone", 5), 1.5);
  c.disc(16, 14, 4, m("teal", 3)).disc(16, 14, 2, m("teal", 6)).set(15, 13, m("grey", 8));
  // A shadow on the ground, well below the ring, which ends near row 26. The gap between them is
  // what makes the orb seem to float.
  c.ellipse(16, 29, 6, 1.5, m("grey", 1));
  return outline(c, INK);
}

/** An illusion: a person shimmering half into the air. */
function illusion(infused: boolean): Canvas {
  // Colours and kit tell the two illusions apart: teal with a sword, or purple with a hammer when
  // infused. The map that follows punches holes in about a third of the pixels and lightens the
  // rest, and no outline comes after it, so the holes stay open.
  const c = paintPerson({ skin: "skin", hair: "grey", hairStep: 7, hairStyle: "short", body: "tunic", top: infused ? "purple" : "teal", bottom: infused ? "purple" : "teal", carry: infused ? "hammer" : "sword", shade: 5 });
  return c.map((v, x, y) => (!v ? v : dither(x, y, 0.35) ? 0 : onLight(v)));
}
/**
 * May stand below the function that uses it, because that function runs only when a picture is
 * painted, after the module has loaded.
 */
const onLight = (v: number) => shift(v, 1);

// ---- Every picture by its file ----------------------------------------------------------------------------------

const ART: Record<string, () => Canvas> = {
  "008.gif": () => chest(),
  "child.gif": () => shrinkPerson(PEOPLE.child),
  "gnome.gif": gnome,
  "chicken.gif": chicken,
  "horse.gif": () => horse("wood", "grey"),
  "bull.gif": () => bull("wood"),
  "bat.gif": () => bat("wood"),
  "insects.gif": () => swarm("moss"),
  "rat.gif": () => rat("wood"),
  "342.gif": () => serpent("green", "sand"),
  "fire-lizard.gif": () => lizard("red", "fire"),
  "spider.gif": () => spider("grey", "red"),
  "gremlin.gif": () => gremlin("green"),
  "snake.gif": () => serpent("moss", "sand", { hood: true }),
  "seahorse.gif": () => seahorse("teal"),
  "sea-serpent.gif": () => seaSerpent("green"),
  "329.gif": () => spider("wood", "fire", true),
  "344.gif": () => brute({ skin: "skin", noHead: true, wide: 9, tall: 20, weapon: "sword" }),
  "slime.gif": () => slime("green"),
  "nixie.gif": () => nixie("teal", "green"),
  "339.gif": () => brute({ skin: "green", armour: "wood", tusks: true, weapon: "club" }),
  "skeleton.gif": () => skeleton("grey"),
  "animated-armor.gif": () => animatedArmor("stone"),
  "fluke.gif": fluke,
  "ghost.gif": () => wraith("grey"),
  "368.gif": () => mimic("wood"),
  "orc-shaman.gif": () => brute({ skin: "green", cloth: "red", robe: true, tusks: true, weapon: "staff" }),
  "332.gif": () => brute({ skin: "moss", cloth: "wood", tall: 26, wide: 9, tusks: true, weapon: "club" }),
  "twister.gif": () => twister("grey"),
  "elemental-air.gif": () => airElemental("blue"),
  "cyclops.gif": () => brute({ skin: "skin", cloth: "wood", tall: 27, wide: 9, oneEye: true, weapon: "boulder" }),
  "nixie-deep.gif": () => nixie("blue", "purple"),
  "drake.gif": () => dragon("red", "sand", { small: true }),
  "elemental-earth.gif": () => earthElemental("wood"),
  "elemental-fire.gif": () => fireElemental("fire"),
  "lurker.gif": () => lurker("purple"),
  "orc-captain.gif": () => brute({ skin: "green", armour: "stone", tusks: true, weapon: "axe", crown: false, wide: 9 }),
  "elemental-water.gif": () => waterElemental("blue"),
  "corpser.gif": () => corpser("moss"),
  "ettin.gif": () => brute({ skin: "skin", cloth: "wood", heads: 2, tall: 27, wide: 10, weapon: "club" }),
  "floor.gif": floorMaw,
  "gazer.gif": () => gazer("pink", "green"),
  "hydra.gif": () => hydra("green", "sand"),
  "magma-spawn.gif": () => magmaSpawn("fire"),
  "phantom.gif": () => wraith("teal", { arms: true }),
  "wisp.gif": () => wisp("teal"),
  "delver.gif": () => delver("wood"),
  "ettin-sorcerer.gif": () => brute({ skin: "skin", cloth: "purple", robe: true, heads: 2, tall: 27, wide: 10, weapon: "staff" }),
  "dragon-black.gif": () => dragon("grey", "purple"),
  "devourer.gif": devourer,
  "dragon.gif": () => dragon("red", "gold"),
  "giant.gif": () => brute({ skin: "skin", cloth: "wood", tall: 29, wide: 10, weapon: "boulder" }),
  "kraken.gif": () => kraken("red"),
  "reaper.gif": () => wraith("grey", { hood: true, scythe: true }),
  "specter.gif": () => wraith("purple", { arms: true, hood: true }),
  "daemon.gif": () => brute({ skin: "red", cloth: "grey", horns: "grey", wings: "red", tall: 24, weapon: "sword" }),
  "earthen-tyrant.gif": earthenTyrant,
  "liche.gif": () => brute({ skin: "grey", cloth: "purple", robe: true, crown: true, weapon: "staff", tall: 24, wide: 7 }),
  "eyes-of-spite.gif": eyesOfSpite,
  "reaper-lord.gif": () => wraith("grey", { hood: true, scythe: true, lord: true }),
  "dragon-elder.gif": () => dragon("gold", "sand", { elder: true }),
  "balron.gif": () => brute({ skin: "red", cloth: "red", horns: "sand", wings: "grey", tall: 28, wide: 10, weapon: "axe" }),
  "titan.gif": () => brute({ skin: "skin", armour: "gold", tall: 30, wide: 11, crown: true, weapon: "boulder" }),
  "kraken-abyssal.gif": () => kraken("purple", true),
  "illusion.gif": () => illusion(false),
  "illusion-infused.gif": () => illusion(true),
  "crystal.gif": () => crystal("teal"),
  "sentinel.gif": sentinel,
};

/** A child: a person painted small. */
function shrinkPerson(p: Person): Canvas {
  const full = paintPerson(p);
  const c = blank();
  // Scales 32 pixels to 24 by reading every 4/3 of a pixel and rounding down: columns 0, 1, 2, 4,
  // 5, 6, 8 and so on, so each fourth row and column is dropped. Nothing is blended, and the
  // colours stay those of the ramps. The offset of 4 and 8 centres the child and stands it on the
  // cell's last row.
  for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) c.set(x + 4, y + 8, full.get(Math.floor(x * 4 / 3), Math.floor(y * 4 / 3)));
  return c;
}

/**
 * The second pictures of the kinds that have one: the same creature at a glance, never one that reads as another
 * kind. A beast's or a monster's coat is a shade darker on its own colours; the giants and the headless, people in
 * build, differ by their skin as people do.
 */
const ALTERNATIVES: Record<string, [base: string, from: RampName[], to: "skin2" | "darker"]> = {
  "bat.2.gif": ["bat.gif", ["wood"], "darker"],
  "insects.2.gif": ["insects.gif", ["moss"], "darker"],
  "rat.2.gif": ["rat.gif", ["wood"], "darker"],
  "376.gif": ["342.gif", ["green"], "darker"],
  "fire-lizard.2.gif": ["fire-lizard.gif", ["red"], "darker"],
  "spider.2.gif": ["spider.gif", ["grey"], "darker"],
  "gremlin.2.gif": ["gremlin.gif", ["green"], "darker"],
  "snake.2.gif": ["snake.gif", ["moss"], "darker"],
  "seahorse.2.gif": ["seahorse.gif", ["teal"], "darker"],
  "sea-serpent.2.gif": ["sea-serpent.gif", ["green"], "darker"],
  "363.gif": ["329.gif", ["wood"], "darker"],
  "378.gif": ["344.gif", ["skin"], "skin2"],
  "slime.2.gif": ["slime.gif", ["green"], "darker"],
  "nixie.2.gif": ["nixie.gif", ["green"], "darker"],
  "373.gif": ["339.gif", ["green"], "darker"],
  "skeleton.2.gif": ["skeleton.gif", ["grey"], "darker"],
  "animated-armor.2.gif": ["animated-armor.gif", ["stone"], "darker"],
  "ghost.2.gif": ["ghost.gif", ["grey"], "darker"],
  "334.gif": ["368.gif", ["wood"], "darker"],
  "orc-shaman.2.gif": ["orc-shaman.gif", ["red"], "darker"],
  "366.gif": ["332.gif", ["moss"], "darker"],
  "twister.2.gif": ["twister.gif", ["grey"], "darker"],
  "elemental-air.2.gif": ["elemental-air.gif", ["blue"], "darker"],
  "cyclops.2.gif": ["cyclops.gif", ["skin"], "skin2"],
  "nixie-deep.2.gif": ["nixie-deep.gif", ["blue"], "darker"],
  "drake.2.gif": ["drake.gif", ["red"], "darker"],
  "elemental-earth.2.gif": ["elemental-earth.gif", ["wood"], "darker"],
  "elemental-fire.2.gif": ["elemental-fire.gif", ["fire"], "darker"],
  "lurker.2.gif": ["lurker.gif", ["purple"], "darker"],
  "orc-captain.2.gif": ["orc-captain.gif", ["green"], "darker"],
  "elemental-water.2.gif": ["elemental-water.gif", ["blue"], "darker"],
  "corpser.2.gif": ["corpser.gif", ["moss"], "darker"],
  "ettin.2.gif": ["ettin.gif", ["skin"], "skin2"],
  "gazer.2.gif": ["gazer.gif", ["pink"], "darker"],
  "hydra.2.gif": ["hydra.gif", ["green"], "darker"],
  "magma-spawn.2.gif": ["magma-spawn.gif", ["fire"], "darker"],
  "phantom.2.gif": ["phantom.gif", ["teal"], "darker"],
  "wisp.2.gif": ["wisp.gif", ["teal"], "darker"],
  "delver.2.gif": ["delver.gif", ["wood"], "darker"],
  "ettin-sorcerer.2.gif": ["ettin-sorcerer.gif", ["purple"], "darker"],
  "dragon.2.gif": ["dragon.gif", ["red"], "darker"],
  "giant.2.gif": ["giant.gif", ["skin"], "skin2"],
  "kraken.2.gif": ["kraken.gif", ["red"], "darker"],
  "reaper.2.gif": ["reaper.gif", ["grey"], "darker"],
  "specter.2.gif": ["specter.gif", ["purple"], "darker"],
  "daemon.2.gif": ["daemon.gif", ["red"], "darker"],
  "liche.2.gif": ["liche.gif", ["purple"], "darker"],
  "reaper-lord.2.gif": ["reaper-lord.gif", ["grey"], "darker"],
  "dragon-elder.2.gif": ["dragon-elder.gif", ["gold"], "darker"],
  "balron.2.gif": ["balron.gif", ["red"], "darker"],
  "titan.2.gif": ["titan.gif", ["gold"], "darker"],
};

/** The colours of the given ramps a step darker; the rest (eyes, teeth, the ink) as they were. */
function darker(c: Canvas, ramps: RampName[]): Canvas {
  // Chooses by ramp and not by body part, so whatever is painted from a listed ramp darkens with
  // the coat. The ink is passed over by name, which keeps the outline equally dark in both
  // pictures.
  return c.map((v) => (v && v !== INK && ramps.includes(rampOf(v) as RampName) ? shift(v, -1) : v));
}

/** The horse and cart's four cells on the master sheet, by their offsets. */
function horseAndCartCell(x: string, y: string): Canvas {
  // The row tells which way the pair faces, and the horse's column differs between the two: in the
  // left-facing row the horse comes before the cart, in the other one after it. Any other column
  // counts as the cart.
  const left = y === "-1568";
  const isHorse = left ? x === "-224" : x === "-256";
  const c = isHorse ? harnessedHorse() : cart();
  // Both pictures are drawn facing right, so the left-facing cells are mirrored whole. Horse and
  // cart swap places and turn together, and the traces still meet at the shared edge.
  return left ? new Canvas(CELL, CELL).blit(c, 0, 0, { flipX: true }) : c;
}

/** The horse of the cart, facing right, its traces reaching back to the left edge. */
function harnessedHorse(): Canvas {
  const c = new Canvas(CELL, CELL).blit(horse("wood", "grey"), 0, 0, { flipX: true });
  // The traces leave the cell at rows 16 and 18 of its left edge, the rows at which the cart's
  // shafts reach the right edge of theirs. The two cells lie side by side, so these rows can only
  // be changed together.
  c.line(0, 16, 12, 16, m("wood", 1)).line(0, 18, 12, 18, m("wood", 1));
  c.rect(11, 12, 3, 8, m("red", 3));
  return c;
}

/** The cart: a wooden box on a spoked wheel, its shafts reaching right to the horse. */
function cart(): Canvas {
  const c = blank();
  // The shafts rise by one row on their way to the right edge, ending at rows 16 and 18. They come
  // before the box, which covers the near end of the upper one.
  c.line(20, 17, 31, 16, m("wood", 2)).line(20, 19, 31, 18, m("wood", 2));
  part(c, (p) => p.rect(2, 9, 20, 10, m("wood", 4)).rect(1, 7, 22, 2, m("wood", 5)), 10, 10, 10, 1);
  for (let x = 5; x < 21; x += 5) c.rect(x, 9, 1, 10, m("wood", 2));
  c.rect(4, 4, 16, 3, m("sand", 4)).ellipse(8, 4, 3, 2, m("sand", 5)).ellipse(15, 4, 4, 2, m("gold", 4));
  // The wheel is painted last, in front of the box: the rim first, then two crossing lines as wide
  // as the rim, from 6 to 18 and from 17 to 29, and the hub over their crossing.
  c.ring(12, 23, 6, m("wood", 2), 2).line(6, 23, 18, 23, m("wood", 3)).line(12, 17, 12, 29, m("wood", 3)).disc(12, 23, 1.5, m("stone", 5));
  return finish(c);
}

/** Paints the picture a job names: the file decides (several kinds may name one file). */
export function paintCreature(file: string, x = "0", y = "0"): Canvas {
  // Only here do the offsets matter, because the sheet holds several pictures in one file; for a
  // file of its own the name is enough. The check comes first, as the sheet's name is in none of
  // the tables and would otherwise be painted as a person.
  if (file === "master_spritesheet.png") return horseAndCartCell(x, y);
  const art = ART[file];
  // The painter is run anew on each call, so the caller owns the canvas it gets and may change it,
  // as the second pictures below do.
  if (art) return art();
  const alt = ALTERNATIVES[file];
  // Paints the base by calling this function again, then recolours it: "rat.2.gif" is the rat with
  // its wood ramp a step darker, while "378.gif" is "344.gif" with skin turned to skin2. Every
  // base named in the table has a painter in ART, so the second call returns at once; an entry
  // that led back to itself would never end.
  if (alt) return alt[2] === "darker" ? darker(paintCreature(alt[0]), alt[1]) : tint(paintCreature(alt[0]), alt[2], alt[1]);
  return paintPerson(personFor(file));
}

/** Who a person's picture file shows: a ".2" file is the same person as its base with the darker skin. */
export function personFor(file: string): Person {
  const name = file.replace(/\.gif$/, "");
  // The exact name is tried first, so a person listed in full, such as "druid-offcolor.1", is used
  // as written and a variant with its own entry would win over the darkened base.
  const own = PEOPLE[name];
  if (own) return own;
  // "archer.2.gif" has no entry of its own, so the ending is cut off, "archer" is found and comes
  // back with darker skin. A name without that ending is unchanged here and finds nothing again,
  // which sends it on to personOf.
  const base = PEOPLE[name.replace(/\.2$/, "")];
  if (base && name.endsWith(".2")) return darkerSkinned(base);
  // The last resort gets the file name with its extension, not the shortened one used for the
  // lookups above.
  return personOf(file);
}

/**
 * The kinds this recipe answers for. The names decide only that a kind is painted here; what it
 * looks like comes from its file, so a new creature whose file is in neither table is painted as a
 * person.
 */
const CREATURE_OWNERS = new Set([...Object.keys(CREATURE_KINDS), ...Object.keys(GROUP_KINDS), "HorseAndCartNPC", "CartSegment"]);

// Registers the recipe as a side effect of loading the module. Importing it is therefore all that
// is needed, and loadContent does so by walking the folder.
recipeForFamily((kind) => CREATURE_OWNERS.has(kind), {
  family: "creatures",
  // The offsets are turned into text because the horse and cart's cells are told apart by
  // comparing strings; passed as numbers they would match none.
  paint: ({ job }) => paintCreature(job.file, String(job.x), String(job.y)),
  // The clothes the townsfolk's days change them into (the schedule table's picture changes) are painted with them.
  extraCells: (kind) => (kind === "TownsfolkVillagerNPC" ? scheduleTablePictures().map((file) => ({ file, x: 0, y: 0, w: CELL, h: CELL, role: "a day's change of clothes" })) : []),
});
