// Recipes of the items: things small enough to lie on a cell and be carried. Each is drawn a little smaller than
// the cell, centred, on a see-through ground, lit from the top left and outlined, so a thing on grass or on a floor
// reads at a glance. Families share a shape (keys, books, gems, stones, weapons) and differ by colour and detail.
// The projectiles on the ammo sheet are drawn here too: a stone, a boulder, the arrow and the bolt in eight
// headings, the thrown axe and the wand's spark.

import { C, Canvas, INK, outline, shadeEdges, shadeRound, type RampName } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { recipeFor, type CellJob, type PaintContext } from "../recipes.ts";
import { BOOK_KINDS, BOOK_SPELLS, SCROLL_KINDS } from "../../../../src/items/scrolls.ts";

/**
 * Each call makes a fresh canvas, so a painter may draw on it in place, and on whatever a helper
 * such as `gem` or `axe` returns, without touching another picture.
 */
const blank = () => new Canvas(CELL, CELL);
/**
 * Shading comes before the outline, so it works on the thing's own edges and not on the ink line
 * round it. This is the last step of most painters. Pixels set on the returned canvas afterwards
 * get neither shading nor outline, which `sunGem`, `ether` and `magicAxe` use for bright details.
 */
const done = (c: Canvas): Canvas => outline(shadeEdges(c), INK);
type Pt = [number, number];

// ---- Shapes -------------------------------------------------------------------------------------------------

/** A faceted gem: a crown and a point, the table lit. */
function gem(ramp: RampName, size = 7, cut = true): Canvas {
  // `size` is the half-width: a cut gem of 7 spans x 9 to 23, from y 11 down to its point at y 25.
  // The lower corners of the lit table sit at `cx` plus and minus `size - 5`, so at size 5 they
  // meet in one point at x 16, and below 5 they would cross over.
  const c = blank();
  const cx = 16;
  const cy = 17;
  if (cut) {
    c.poly([[cx - size, cy - 2], [cx - size + 3, cy - size + 1], [cx + size - 3, cy - size + 1], [cx + size, cy - 2], [cx, cy + size + 1]], C[ramp][3]);
    c.poly([[cx - size + 3, cy - size + 1], [cx + size - 3, cy - size + 1], [cx + size - 5, cy - 2], [cx - size + 5, cy - 2]], C[ramp][5]);
    c.line(cx - size, cy - 2, cx + size, cy - 2, C[ramp][4]);
    c.line(cx - 2, cy - 2, cx, cy + size, C[ramp][2]);
    c.set(cx - 3, cy - size + 2, C.grey[8]).set(cx - 2, cy - size + 2, C.grey[8]);
  } else {
    // Rough: a lumpy pebble with a glint.
    c.poly([[cx - size, cy], [cx - size + 2, cy - size + 1], [cx + 1, cy - size], [cx + size, cy - 2], [cx + size - 1, cy + size - 2], [cx - 2, cy + size]], C[ramp][3]);
    shadeRound(c, cx - 2, cy - 2, size + 2, 2);
    // The glint is set after `shadeRound`, so the rounding cannot paint over it.
    c.set(cx - 3, cy - 3, C[ramp][6]).set(cx - 2, cy - 4, C.grey[8]);
  }
  return done(c);
}

/** A handful of small stones of several colours. */
function gemPile(cut: boolean): Canvas {
  const c = blank();
  // Centres are x, y and colour. With a reach of 3 round each centre the pile covers x 6 to 27 and
  // y 10 to 26, which leaves room in the cell for the outline. Keep that margin when adding a
  // stone.
  const stones: [number, number, RampName][] = [[11, 19, "red"], [17, 21, "blue"], [22, 18, "green"], [14, 14, "purple"], [20, 13, "gold"], [9, 23, "teal"], [24, 23, "red"]];
  for (const [x, y, r] of stones) {
    if (cut) c.poly([[x - 3, y], [x, y - 3], [x + 3, y], [x, y + 3]], C[r][4]).set(x - 1, y - 1, C[r][6]);
    else c.disc(x, y, 2.6, C[r][3]).set(x - 1, y - 1, C[r][5]);
  }
  return done(c);
}

/** A key: a ring or shaped bow, a shaft and bit, in one metal. */
function key(ramp: RampName, bow: "ring" | "trefoil" | "diamond" | "skull" | "sun" | "crown" = "ring", bright = 5): Canvas {
  // `bright` is the index of the main shade in the ramp. The shaft also reads `bright - 1` and
  // `bright - 2`, so it must be at least 2: the key of shadow passes exactly 2 and its darkest
  // line takes shade 0.
  const c = blank();
  const m = C[ramp];
  // Shaft, from the bow (upper left) to the bit (lower right).
  c.line(13, 14, 25, 26, m[bright - 1]).line(14, 14, 26, 26, m[bright]).line(13, 15, 25, 27, m[bright - 2]);
  // Bit: two teeth.
  c.rect(21, 25, 2, 4, m[bright - 1]).rect(24, 27, 2, 3, m[bright - 1]);
  const bx = 10;
  const by = 11;
  switch (bow) {
    case "ring":
      // The glint takes shade 6 whatever `bright` is, so even a dark key shows a light spot. It
      // lies about 4.2 pixels from the bow's centre and so falls on the band of radius 5. The
      // fallback serves a ramp that has no shade 6.
      c.ring(bx, by, 5, m[bright], 2).set(bx - 3, by - 3, m[6] ?? m[bright]);
      break;
    case "trefoil":
      for (const [dx, dy] of [[-3, 0], [3, 0], [0, -3]] as Pt[]) c.ring(bx + dx, by + dy, 2.6, m[bright], 1.6);
      break;
    case "diamond":
      // Colour 0 makes pixels see-through again, so the inner diamond cuts the hole in the bow. It
      // reaches 3 steps from the centre, while the shaft starts at (13, 14), 6 steps away counted
      // along the axes, so the cut leaves the shaft whole.
      c.poly([[bx, by - 6], [bx + 6, by], [bx, by + 6], [bx - 6, by]], m[bright]).poly([[bx, by - 3], [bx + 3, by], [bx, by + 3], [bx - 3, by]], 0);
      break;
    case "skull":
      c.disc(bx, by - 1, 5, m[bright]).rect(bx - 3, by + 3, 6, 3, m[bright]);
      c.set(bx - 2, by - 1, INK).set(bx + 2, by - 1, INK).set(bx - 2, by, INK).set(bx + 2, by, INK).set(bx, by + 2, INK);
      break;
    case "sun":
      c.disc(bx, by, 4, m[bright]);
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        // Rays run from the disc's edge at radius 4 out to 7, one every 45 degrees and one shade
        // lighter than the disc. Where the ramp has no lighter shade, they fall back to the disc's
        // own.
        c.line(bx + Math.cos(a) * 4, by + Math.sin(a) * 4, bx + Math.cos(a) * 7, by + Math.sin(a) * 7, m[bright + 1] ?? m[bright]);
      }
      // The centre is cleared after the disc is filled; the other way round the disc would close
      // the hole again.
      c.disc(bx, by, 1.5, 0);
      break;
    case "crown":
      c.poly([[bx - 6, by + 4], [bx - 6, by - 4], [bx - 3, by - 1], [bx, by - 6], [bx + 3, by - 1], [bx + 6, by - 4], [bx + 6, by + 4]], m[bright]);
      c.set(bx, by + 1, C.red[5]).set(bx - 3, by + 2, C.blue[6]).set(bx + 3, by + 2, C.blue[6]);
      break;
  }
  return done(c);
}

/** A closed book, seen from above at a slant: cover, page edges, a band or emblem. */
function book(cover: RampName, emblem?: (c: Canvas) => void, thick = 4): Canvas {
  // `thick` is the depth of the page block in pixels and pushes the lowest corner to y `25 +
  // thick`. At 5 that corner is at y 30 and its outline takes row 31, the last of the cell, so a
  // thicker book would lose its lower outline.
  const c = blank();
  const m = C[cover];
  c.poly([[6, 10], [22, 6], [27, 20], [11, 25]], m[3]);
  c.poly([[11, 25], [27, 20], [27, 20 + thick], [11, 25 + thick]], C.sand[6]);
  // Page lines fall on odd steps only: a thickness of 4 gives lines at 1 and 3, a thickness of 3
  // just the one at 1.
  for (let i = 1; i < thick; i += 2) c.line(12, 25 + i, 26, 20 + i, C.sand[4]);
  c.poly([[6, 10], [11, 25], [11, 25 + thick], [6, 10 + thick]], m[2]);
  c.line(7, 11, 11, 24, m[5]);
  // The emblem goes on after the cover and before `done`, so it lies on top of the cover and is
  // shaded and outlined together with the book.
  if (emblem) emblem(c);
  return done(c);
}

/** Loose sheets with lines of writing, one over another. */
function papers(sheets: number, seal?: RampName, tint: RampName = "sand"): Canvas {
  const c = blank();
  // The sheets are painted from the last to the first, so sheet 0, the lightest and furthest to
  // the upper left, ends on top. Each sheet below shows 2 pixels further right and down, one shade
  // darker until the third.
  for (let i = sheets - 1; i >= 0; i--) {
    const x = 7 + i * 2;
    const y = 7 + i * 2;
    c.rect(x, y, 17, 19, C[tint][6 - Math.min(i, 2)]);
    // The remainder gives the lines a ragged right end that is the same on every run. On the top
    // sheet the rows 10, 13, 16, 19 and 22 end at x 18, 17, 20, 19 and 18.
    for (let l = y + 3; l < y + 17; l += 3) c.line(x + 2, l, x + 13 - ((l * 7) % 4), l, C.stone[3]);
  }
  // The seal is placed for the top sheet, which covers x 7 to 23 and y 7 to 25, so it lands near
  // that sheet's foot however many sheets lie below.
  if (seal) c.disc(16, 23, 2.6, C[seal][4]).set(15, 22, C[seal][6]);
  return done(c);
}

/** A stone of power: a round, glowing pebble with a heart of light. */
function powerStone(ramp: RampName, glow: number): Canvas {
  const c = blank();
  c.ellipse(16, 18, 8, 7, C[ramp][3]);
  shadeRound(c, 13, 15, 10, 2);
  // `glow` widens the heart of light: 1 gives a core of radius 3, 4 gives one of 6. The stone
  // itself is only 7 high from its centre, so a glow of 5 would already reach its upper and lower
  // edge and leave no darker rim there.
  c.disc(16, 18, 2 + glow, C[ramp][5]).disc(15, 17, 1 + glow / 2, C.fire[6]);
  return done(c);
}

function bottle(liquid: RampName): Canvas {
  const c = blank();
  // The liquid is a smaller ellipse set one pixel lower than the glass. That leaves about 3 pixels
  // of glass above it and 1 below, so the bottle looks not quite full.
  c.ellipse(16, 21, 7, 7, C.stone[6]).ellipse(16, 22, 6, 5, C[liquid][5]);
  c.rect(14, 8, 4, 8, C.stone[6]).rect(13, 6, 6, 3, C.wood[3]);
  c.set(12, 18, C.grey[8]).set(12, 19, C.grey[8]).set(22, 24, C[liquid][6]);
  return done(c);
}

function sprig(stem: RampName, leaf: RampName, berries?: RampName): Canvas {
  const c = blank();
  c.line(9, 26, 23, 7, C[stem][3]).line(10, 26, 24, 7, C[stem][4]);
  // The third number is the side of the stem a leaf grows on, -1 for left and 1 for right. The
  // leaf's centre sits 3 pixels out on that side and one up: [12, 20, -1] puts it at (9, 19).
  for (const [x, y, s] of [[12, 20, -1], [16, 16, 1], [19, 12, -1], [14, 22, 1], [21, 9, 1]] as [number, number, number][]) {
    c.ellipse(x + s * 3, y - 1, 3, 1.6, C[leaf][4]).set(x + s * 3, y - 2, C[leaf][6]);
  }
  if (berries) for (const [x, y] of [[15, 19], [18, 14], [13, 23]] as Pt[]) c.disc(x, y, 1.5, C[berries][5]);
  return done(c);
}

function pearl(): Canvas {
  const c = blank();
  c.ellipse(16, 23, 9, 3, C.blue[3]).ellipse(16, 22, 8, 2.4, C.teal[2]);
  c.disc(16, 18, 5, C.grey[2]);
  shadeRound(c, 14, 16, 6, 2);
  c.set(14, 16, C.purple[5]).set(13, 16, C.grey[7]);
  return done(c);
}

function silk(): Canvas {
  const c = blank();
  // This gives three rings, of radius 2, 5 and 8. The spokes run on to 11, past the outermost
  // ring, so the web ends in loose threads.
  for (let r = 2; r <= 10; r += 3) c.ring(16, 16, r, C.grey[7], 1);
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    c.line(16, 16, 16 + Math.cos(a) * 11, 16 + Math.sin(a) * 11, C.grey[8]);
  }
  // Only the outline is applied here: the threads are a single pixel wide and keep the greys they
  // were painted in.
  return outline(c, INK);
}

function mushroom(cap: RampName): Canvas {
  const c = blank();
  c.rect(14, 17, 4, 10, C.sand[6]).rect(13, 26, 6, 2, C.sand[4]);
  c.ellipse(16, 15, 10, 6, C[cap][3]).rect(6, 15, 21, 3, 0);
  c.ellipse(16, 15, 10, 3, C[cap][2]);
  c.ellipse(16, 12, 9, 5, C[cap][3]);
  for (const [x, y] of [[12, 11], [18, 10], [21, 13], [15, 14]] as Pt[]) c.set(x, y, C.grey[8]).set(x + 1, y, C.grey[7]);
  return done(c);
}

function root(): Canvas {
  const c = blank();
  c.poly([[13, 9], [19, 9], [20, 16], [23, 25], [19, 21], [17, 28], [15, 21], [10, 26], [12, 16]], C.wood[4]);
  c.line(15, 12, 16, 20, C.wood[2]);
  c.line(14, 9, 11, 3, C.green[5]).line(17, 9, 17, 2, C.green[5]).line(19, 9, 22, 4, C.green[4]);
  return done(c);
}

function ashHeap(): Canvas {
  const c = blank();
  c.ellipse(16, 22, 11, 6, C.grey[3]).ellipse(16, 19, 8, 5, C.grey[4]).ellipse(15, 17, 4, 3, C.grey[5]);
  for (const [x, y] of [[11, 22], [19, 20], [16, 24], [21, 23]] as Pt[]) c.set(x, y, C.gold[5]);
  c.set(14, 16, C.fire[4]);
  return done(c);
}

function twig(): Canvas {
  const c = blank();
  c.line(6, 24, 26, 8, C.wood[2]).line(6, 25, 26, 9, C.wood[1]);
  c.line(16, 16, 20, 22, C.wood[2]).line(12, 19, 10, 14, C.wood[2]);
  // The lightning's scar runs down it.
  c.path([[24, 9], [20, 12], [21, 13], [15, 17], [16, 18], [10, 22]], C.blue[7]);
  c.set(23, 9, C.grey[8]).set(16, 17, C.grey[8]);
  return done(c);
}

function moss(): Canvas {
  const c = blank();
  c.ellipse(16, 20, 10, 6, C.red[2]);
  for (const [x, y] of [[10, 19], [14, 17], [19, 18], [22, 21], [13, 22], [17, 22], [16, 15]] as Pt[]) c.disc(x, y, 2.4, C.red[3]).set(x - 1, y - 1, C.red[5]);
  return done(c);
}

function ether(): Canvas {
  // The bottle comes back already shaded and outlined, so these bubbles stay as plain bright
  // points inside the liquid.
  const c = bottle("teal");
  c.set(15, 21, C.grey[8]).set(18, 23, C.teal[6]).set(16, 25, C.grey[8]).set(14, 24, C.teal[6]);
  return c;
}

// ---- Quest things and other plain things --------------------------------------------------------------------

function shield(): Canvas {
  const c = blank();
  c.poly([[7, 6], [25, 6], [25, 16], [16, 27], [7, 16]], C.blue[4]);
  c.rect(15, 6, 2, 19, C.gold[5]).rect(7, 12, 18, 2, C.gold[5]);
  c.disc(16, 13, 2.5, C.gold[6]);
  return done(c);
}

function scrollMap(): Canvas {
  const c = blank();
  c.rect(7, 9, 18, 15, C.sand[5]);
  c.rect(5, 8, 3, 17, C.sand[3]).rect(24, 8, 3, 17, C.sand[3]);
  c.path([[10, 20], [13, 15], [17, 17], [21, 12]], C.red[4]);
  c.set(21, 12, C.red[6]).line(9, 12, 13, 11, C.green[3]).line(16, 21, 22, 21, C.blue[4]);
  return done(c);
}

function smallRock(): Canvas {
  const c = blank();
  c.ellipse(16, 19, 6, 4.5, C.stone[4]);
  shadeRound(c, 14, 17, 7, 2);
  return done(c);
}

function cloak(): Canvas {
  const c = blank();
  c.poly([[12, 6], [20, 6], [26, 26], [16, 28], [6, 26]], C.blue[4]);
  c.line(16, 9, 14, 26, C.blue[2]).line(18, 9, 21, 25, C.blue[2]);
  c.rect(12, 5, 8, 3, C.blue[6]).disc(16, 8, 1.5, C.gold[5]);
  return done(c);
}

function pouch(): Canvas {
  const c = blank();
  c.ellipse(16, 20, 9, 7, C.wood[4]);
  c.poly([[10, 13], [22, 13], [20, 10], [12, 10]], C.wood[3]);
  c.rect(11, 13, 10, 1, C.wood[1]);
  c.rect(12, 6, 3, 6, C.sand[6]).rect(17, 5, 3, 7, C.sand[5]);
  return done(c);
}

function pin(): Canvas {
  const c = blank();
  c.poly([[16, 7], [24, 16], [16, 25], [8, 16]], C.gold[4]);
  c.poly([[16, 11], [20, 16], [16, 21], [12, 16]], C.blue[5]);
  c.set(16, 16, C.grey[8]);
  return done(c);
}

function bark(): Canvas {
  const c = blank();
  c.poly([[9, 8], [22, 6], [24, 24], [11, 26]], C.stone[4]);
  for (let y = 10; y < 24; y += 4) c.line(11, y, 22, y - 1, C.stone[2]);
  c.line(15, 8, 17, 25, C.stone[6]);
  return done(c);
}

function amulet(): Canvas {
  const c = blank();
  c.ring(16, 12, 8, C.gold[3], 1);
  c.disc(16, 21, 6, C.gold[4]).disc(16, 21, 3.5, C.blue[6]);
  c.set(14, 19, C.grey[8]).set(11, 21, C.gold[6]).set(21, 21, C.gold[6]).set(16, 26, C.gold[6]);
  return done(c);
}

function bone(): Canvas {
  const c = blank();
  c.line(9, 23, 23, 9, C.sand[6]).line(10, 23, 24, 9, C.sand[6]).line(9, 24, 23, 10, C.sand[5]);
  c.disc(8, 24, 2.5, C.sand[6]).disc(24, 8, 2.5, C.sand[6]).disc(15, 17, 2, C.sand[5]);
  return done(c);
}

function token(ramp: RampName): Canvas {
  const c = blank();
  c.disc(16, 16, 8, C[ramp][4]).ring(16, 16, 6, C[ramp][2], 1);
  c.poly([[16, 12], [19, 17], [13, 17]], C[ramp][6]).rect(14, 18, 5, 2, C[ramp][6]);
  return done(c);
}

function chit(): Canvas {
  const c = blank();
  c.rect(9, 9, 14, 14, C.sand[5]).rect(11, 12, 10, 1, C.stone[3]).rect(11, 15, 7, 1, C.stone[3]);
  c.disc(19, 20, 2.5, C.red[4]);
  return done(c);
}

function decorativeArmor(): Canvas {
  const c = armour("stone", "plate");
  // The suit is the ordinary stone plate armour, already finished, with gold added on top. The
  // gold row at y 22 covers the plate's lower seam except at its ends, so moving that seam in
  // `armour` means moving this row too.
  c.set(16, 13, C.gold[6]).set(15, 13, C.gold[6]).rect(10, 22, 12, 1, C.gold[5]);
  return c;
}

function flute(): Canvas {
  const c = blank();
  c.line(6, 25, 25, 6, C.wood[5]).line(7, 25, 26, 6, C.wood[4]).line(6, 26, 25, 7, C.wood[3]);
  // Each `t` is a fraction of the way along the flute from its lower left end: 0.5 gives 15.5 on
  // both axes, which rounds to a hole at (16, 16).
  for (const t of [0.35, 0.5, 0.65, 0.8]) c.set(Math.round(6 + 19 * t), Math.round(25 - 19 * t), INK);
  return done(c);
}

function drum(): Canvas {
  const c = blank();
  c.rect(8, 13, 16, 12, C.red[3]).ellipse(16, 25, 8, 2.5, C.red[2]);
  c.ellipse(16, 13, 8, 3, C.sand[6]);
  // Five cords start at x 9, 12, 15, 18 and 21. Each leans 2 pixels to the right, so the last ends
  // at 23, the drum's right-hand column.
  for (let x = 9; x < 24; x += 3) c.line(x, 15, x + 2, 24, C.gold[5]);
  return done(c);
}

function harp(): Canvas {
  const c = blank();
  c.path([[9, 27], [9, 6], [15, 8], [24, 16], [24, 27], [9, 27]], C.gold[4]);
  c.rect(9, 6, 2, 22, C.gold[3]);
  // The top of each string follows the sloping neck, 0.7 of a pixel lower for each step to the
  // right: y 9 at x 12 and y 16 at x 22. All end at y 26, just above the base of the frame.
  for (let x = 12; x <= 22; x += 2) c.line(x, 9 + (x - 12) * 0.7, x, 26, C.grey[7]);
  return done(c);
}

function lute(): Canvas {
  const c = blank();
  c.ellipse(13, 21, 8, 7, C.wood[4]).disc(13, 21, 2.2, C.wood[1]);
  c.line(17, 16, 26, 6, C.wood[3]).line(18, 16, 27, 6, C.wood[2]);
  c.rect(25, 4, 3, 3, C.wood[2]);
  c.line(11, 24, 26, 6, C.grey[7]);
  return done(c);
}

function horn(): Canvas {
  const c = blank();
  c.path([[7, 10], [12, 17], [18, 21], [24, 21]], C.sand[5]);
  c.poly([[6, 9], [9, 8], [14, 16], [19, 19], [25, 18], [26, 25], [18, 24], [11, 19]], C.sand[5]);
  c.ellipse(26, 21, 2, 4, C.sand[3]);
  c.rect(13, 15, 2, 4, C.gold[5]);
  return done(c);
}

function mortar(crystal: boolean): Canvas {
  const c = blank();
  const m = crystal ? C.teal : C.stone;
  c.poly([[7, 14], [25, 14], [22, 26], [10, 26]], m[crystal ? 5 : 4]);
  c.ellipse(16, 14, 9, 3, m[crystal ? 3 : 2]);
  // The pestle is drawn after the bowl's dark opening, so its lower end shows inside the bowl
  // instead of being covered.
  c.line(17, 15, 24, 4, crystal ? C.grey[8] : C.wood[5]).line(18, 15, 25, 4, crystal ? C.sand[6] : C.wood[4]);
  if (crystal) c.set(10, 17, C.grey[8]).set(11, 18, C.grey[8]);
  return done(c);
}

function apple(): Canvas {
  const c = blank();
  c.disc(13, 18, 6.5, C.red[4]).disc(19, 18, 6.5, C.red[4]).ellipse(16, 22, 8, 5, C.red[3]);
  shadeRound(c, 12, 15, 10, 2);
  c.line(16, 12, 17, 7, C.wood[2]).ellipse(20, 9, 3, 1.5, C.green[5]);
  c.set(12, 15, C.red[6]).set(11, 16, C.grey[8]);
  return done(c);
}

function necklace(): Canvas {
  const c = blank();
  c.ring(16, 13, 9, C.gold[5], 1);
  c.poly([[16, 19], [20, 24], [16, 29], [12, 24]], C.green[5]);
  c.set(15, 22, C.green[7]).set(16, 21, C.grey[8]);
  return done(c);
}

function sunGem(): Canvas {
  // The gem is finished before the rays are added, so they stay free of ink. Its point reaches 8
  // pixels below the centre (16, 17) and the rays begin at 11, which keeps them clear of its
  // outline.
  const c = gem("red", 7);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Upright and level rays are two pixels long, at radius 12 and 11. On the diagonals both radii
    // round to the same pixel, for example (24, 25) at 45 degrees, so the second `set` wins and
    // those rays are a single point of the darker shade.
    c.set(Math.round(16 + Math.cos(a) * 12), Math.round(17 + Math.sin(a) * 12), C.fire[6]);
    c.set(Math.round(16 + Math.cos(a) * 11), Math.round(17 + Math.sin(a) * 11), C.fire[5]);
  }
  return c;
}

function boulder(): Canvas {
  const c = blank();
  c.ellipse(16, 18, 11, 9, C.stone[4]);
  shadeRound(c, 12, 14, 13, 3);
  c.line(10, 16, 14, 20, C.stone[2]).line(19, 12, 22, 17, C.stone[2]);
  return done(c);
}

/** A coin pile of one of three sizes. */
function coins(size: 0 | 1 | 2): Canvas {
  const c = blank();
  // Within each pile the lower coins are listed first. Coins are painted in this order, so the
  // upper ones overlap those beneath them; sorted otherwise, the heap would no longer look
  // stacked.
  const spots: Pt[][] = [
    [[14, 20], [19, 22]],
    [[11, 22], [16, 23], [21, 21], [14, 18], [19, 17]],
    [[8, 24], [13, 25], [18, 25], [23, 24], [10, 20], [15, 21], [20, 20], [12, 16], [17, 16], [15, 12], [22, 16]],
  ];
  for (const [x, y] of spots[size]) {
    // A dark ellipse with a light one a pixel higher leaves a dark lower rim, which gives each
    // coin its thickness.
    c.ellipse(x, y, 3.5, 2.2, C.gold[3]).ellipse(x, y - 1, 3.5, 2.2, C.gold[5]).set(x - 1, y - 2, C.gold[6]);
  }
  return outline(c, INK);
}

// ---- Armour and weapons -------------------------------------------------------------------------------------

type ArmourLook = "cloth" | "leather" | "chain" | "plate" | "exotic";

/** A tunic or a breastplate seen from the front. */
function armour(ramp: RampName, look: ArmourLook): Canvas {
  const c = blank();
  const m = C[ramp];
  c.poly([[9, 6], [13, 5], [16, 8], [19, 5], [23, 6], [28, 12], [24, 15], [23, 27], [9, 27], [8, 15], [4, 12]], m[4]);
  c.poly([[13, 5], [16, 8], [19, 5], [17, 10], [15, 10]], m[2]);
  if (look === "cloth") for (let y = 12; y < 27; y += 4) c.line(10, y, 22, y, m[3]);
  if (look === "leather") {
    c.rect(9, 18, 14, 2, C.wood[1]).rect(15, 18, 2, 2, C.gold[5]);
    for (const [x, y] of [[11, 11], [20, 11], [11, 23], [20, 23]] as Pt[]) c.set(x, y, m[6]);
  }
  // Links are a checkerboard: pixels whose x and y add up to an even number turn dark. The test on
  // `p` keeps empty ground empty. It has to run before `done`, since afterwards it would break up
  // the ink outline as well.
  if (look === "chain") c.map((p, x, y) => (p && p !== m[2] && (x + y) % 2 === 0 ? m[2] : p));
  if (look === "plate") {
    c.line(16, 10, 16, 26, m[6]).line(9, 17, 23, 17, m[2]).line(9, 22, 23, 22, m[2]);
    c.rect(5, 10, 3, 3, m[6]).rect(25, 10, 3, 3, m[6]);
  }
  if (look === "exotic") {
    c.line(16, 10, 16, 26, C.gold[5]).poly([[12, 13], [16, 11], [20, 13], [16, 19]], C.purple[5]);
    c.set(16, 14, C.grey[8]);
  }
  return done(c);
}

/** A blade laid on the diagonal: the point at the upper right, the hilt at the lower left. */
function blade(length: number, width: number, metal: RampName = "stone", guard: RampName = "gold", glow?: RampName): Canvas {
  const c = blank();
  const hx = 8;
  const hy = 24;
  // The blade climbs one pixel for each pixel to the right, so `length` counts diagonal steps from
  // the hilt at (8, 24). A length of 18 puts the point at (26, 6), and 9 puts it at (17, 15).
  const tx = hx + length;
  const ty = hy - length;
  // One line is drawn per step of width: a bright core, a light upper side and a dark lower side.
  // Side lines stop short of the point by their distance from the core, which tapers the blade: at
  // length 18 and width 1 the core ends at (26, 6) and both sides at (25, 7).
  for (let w = -width; w <= width; w++) c.line(hx + 2 + Math.max(w, 0), hy - 2 - Math.max(-w, 0) + 0, tx - Math.abs(w), ty + Math.abs(w), C[metal][w < 0 ? 6 : w > 0 ? 4 : 7]);
  // Crossguard, grip and pommel.
  c.line(hx - 1, hy - 5, hx + 5, hy + 1, C[guard][4]).line(hx, hy - 5, hx + 6, hy + 1, C[guard][5]);
  c.line(hx + 1, hy - 1, hx - 3, hy + 3, C.wood[2]).line(hx + 2, hy - 1, hx - 2, hy + 3, C.wood[3]);
  c.disc(hx - 3, hy + 4, 1.6, C[guard][5]);
  if (glow) for (let k = 4; k < length; k += 3) c.set(hx + k + 1, hy - k - 2, C[glow][6]);
  return done(c);
}

function mace(): Canvas {
  const c = blank();
  c.line(8, 26, 19, 15, C.wood[3]).line(9, 26, 20, 15, C.wood[4]);
  c.disc(21, 12, 5.5, C.stone[4]);
  shadeRound(c, 19, 10, 7, 2);
  for (const [x, y] of [[21, 5], [28, 12], [21, 19], [14, 12], [26, 7], [26, 17], [16, 7]] as Pt[]) c.set(x, y, C.stone[6]);
  return done(c);
}

function axe(): Canvas {
  const c = blank();
  c.line(9, 27, 21, 6, C.wood[3]).line(10, 27, 22, 6, C.wood[4]);
  c.poly([[19, 8], [27, 6], [29, 13], [26, 19], [18, 14]], C.stone[5]);
  c.line(27, 7, 28, 18, C.stone[7]);
  return done(c);
}

function halberd(): Canvas {
  const c = blank();
  c.line(5, 29, 25, 5, C.wood[3]).line(6, 29, 26, 5, C.wood[4]);
  c.poly([[21, 6], [28, 3], [29, 12], [24, 14]], C.stone[5]).line(25, 5, 29, 0, C.stone[7]);
  c.poly([[18, 12], [14, 11], [17, 15]], C.stone[4]);
  return done(c);
}

function sling(): Canvas {
  const c = blank();
  c.path([[6, 7], [11, 16], [14, 21]], C.wood[4]).path([[26, 7], [21, 16], [18, 21]], C.wood[4]);
  c.ellipse(16, 22, 4, 2.5, C.wood[3]).disc(16, 21, 1.8, C.stone[5]);
  return done(c);
}

function bow(cross: boolean): Canvas {
  const c = blank();
  if (cross) {
    c.line(8, 24, 22, 10, C.wood[3]).line(9, 24, 23, 10, C.wood[4]);
    c.path([[13, 5], [19, 9], [24, 14], [27, 19]], C.wood[2]).path([[14, 5], [27, 18]], C.grey[7]);
    c.line(21, 12, 26, 7, C.stone[6]).rect(9, 22, 3, 3, C.stone[4]);
  } else {
    c.path([[8, 5], [15, 8], [20, 13], [24, 19], [26, 27]], C.wood[4]).path([[9, 5], [16, 8], [21, 13], [25, 19], [27, 27]], C.wood[3]);
    c.line(8, 6, 26, 26, C.grey[7]);
    c.rect(16, 12, 3, 3, C.wood[1]);
  }
  return done(c);
}

function wand(): Canvas {
  const c = blank();
  c.line(8, 25, 22, 11, C.wood[2]).line(9, 25, 23, 11, C.wood[3]);
  c.disc(24, 9, 2.5, C.blue[6]);
  for (const [x, y] of [[27, 6], [21, 6], [27, 12], [25, 4]] as Pt[]) c.set(x, y, C.blue[8]);
  return done(c);
}

function magicAxe(): Canvas {
  const c = axe();
  // The axe is recoloured by exact match, so only the head's two stone shades turn violet, while
  // haft, ink and pixels the edge shading altered stay as they are. If `axe` changes the shades of
  // its head, change them here too.
  c.map((p) => (p === C.stone[5] ? C.purple[5] : p === C.stone[7] ? C.purple[6] : p));
  c.set(25, 10, C.grey[8]).set(23, 12, C.purple[6]);
  return c;
}

// ---- Projectiles --------------------------------------------------------------------------------------------

/** A shaft flying toward one of eight headings (0 north, clockwise). */
function missile(octant: number, bolt: boolean): Canvas {
  const c = blank();
  const a = (octant * Math.PI) / 4;
  // The heading as a unit step on the canvas, where y grows downwards: octant 0 gives (0, -1),
  // straight up, and octant 2 gives (1, 0), to the right.
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const len = bolt ? 7 : 10;
  // The shaft is centred on (16, 16), so every heading turns about the middle of the cell. An
  // arrow pointing right runs from x 6 to 26, a bolt from 9 to 23.
  const x0 = 16 - dx * len;
  const y0 = 16 - dy * len;
  const x1 = 16 + dx * len;
  const y1 = 16 + dy * len;
  // Barbs and feathers step back along the heading and 2 pixels to each side of it, the sideways
  // step being (dy, -dx) and its opposite. For an arrow pointing up the tip is at (16, 6) and the
  // barbs end at (14, 9) and (18, 9).
  c.line(x0, y0, x1, y1, C.wood[bolt ? 3 : 5]);
  // Head.
  c.line(x1, y1, x1 - dx * 3 + dy * 2, y1 - dy * 3 - dx * 2, C.stone[6]).line(x1, y1, x1 - dx * 3 - dy * 2, y1 - dy * 3 + dx * 2, C.stone[6]);
  // Fletching.
  c.line(x0, y0, x0 - dx * 2 + dy * 2, y0 - dy * 2 - dx * 2, bolt ? C.stone[5] : C.red[5]).line(x0, y0, x0 - dx * 2 - dy * 2, y0 - dy * 2 + dx * 2, bolt ? C.stone[5] : C.red[5]);
  return outline(c, INK);
}

function slingStone(): Canvas {
  const c = blank();
  c.disc(16, 16, 3, C.stone[5]);
  shadeRound(c, 15, 15, 4, 1);
  return outline(c, INK);
}

function spark(): Canvas {
  const c = blank();
  c.path([[10, 6], [17, 13], [13, 15], [22, 26]], C.blue[8]).path([[11, 6], [18, 13], [14, 15], [23, 26]], C.blue[6]);
  c.disc(16, 14, 2, C.grey[8]);
  // The spark is returned without shading or outline, so no ink line surrounds the light.
  return c;
}

// ---- Potions, consumables, scrolls and spellbooks ---------------------------------------------------------------

/** A round flask with a cork: the liquid's colour is the potion's name, its shade given by `tone` (2 dark to 7 light). */
function potion(liquid: RampName, tone: number): Canvas {
  const c = blank();
  const m = C[liquid];
  // Takes the shade `k` steps from the potion's own and holds it within the ramp, so a very dark
  // or very light potion repeats the end shade instead of reading past the ramp.
  const shade = (k: number) => m[Math.max(0, Math.min(m.length - 1, tone + k))];
  c.ellipse(16, 21, 7.5, 7, C.stone[7]);
  c.ellipse(16, 22, 6.5, 5.5, shade(0)).ellipse(16, 24, 5.5, 3, shade(-1));
  c.line(11, 19, 21, 19, shade(1));
  c.rect(14, 9, 4, 7, C.stone[7]).rect(15, 11, 2, 5, shade(0));
  c.rect(13, 6, 6, 4, C.wood[4]).line(13, 6, 18, 6, C.wood[5]);
  c.set(12, 18, C.grey[8]).set(12, 19, C.grey[8]).set(13, 17, C.grey[8]);
  return done(c);
}

/** A torch not yet lit: a wrapped head of pitch on a stick. */
function torchItem(): Canvas {
  const c = blank();
  c.line(9, 26, 20, 12, C.wood[3]).line(10, 26, 21, 12, C.wood[4]);
  c.ellipse(22, 10, 4, 4, C.grey[2]);
  c.line(19, 11, 25, 8, C.sand[3]).line(19, 13, 25, 10, C.sand[3]);
  return done(c);
}

/** A box: wood with bands, sealed with wax or shut with a clasp. */
function boxItem(small: boolean, seal: RampName): Canvas {
  const c = blank();
  // Both sizes are centred on x 16: 10 plus half of 12, or 7 plus half of 18. The bands at `x + 3`
  // and `x + w - 4` lie equally far from the two sides, at x 10 and 21 on the large box.
  const [x, y, w, h] = small ? [10, 14, 12, 10] : [7, 11, 18, 14];
  c.rect(x, y, w, h, C.wood[4]).rect(x, y, w, 3, C.wood[5]);
  c.line(x, y + 3, x + w - 1, y + 3, C.wood[2]);
  c.line(x + 3, y, x + 3, y + h - 1, C.wood[2]).line(x + w - 4, y, x + w - 4, y + h - 1, C.wood[2]);
  c.disc(x + w / 2, y + 3, small ? 1.6 : 2.4, C[seal][4]).set(x + w / 2 - 1, y + 2, C[seal][6]);
  return done(c);
}

/** A blank parchment that shimmers at its edges. */
function infiniteScroll(): Canvas {
  const c = blank();
  c.rect(8, 8, 16, 16, C.grey[8]);
  c.rect(6, 7, 3, 18, C.sand[6]).rect(23, 7, 3, 18, C.sand[6]);
  for (const [px, py] of [[10, 9], [21, 12], [12, 22], [19, 20], [16, 10], [9, 16]] as Pt[]) c.set(px, py, C.purple[6]);
  c.ring(16, 16, 5, C.purple[5], 1);
  return done(c);
}

/** A crystal to grip in the palm: a long, many-sided shard. */
function palmCrystal(ramp: RampName): Canvas {
  const c = blank();
  const m = C[ramp];
  c.poly([[16, 5], [22, 12], [20, 25], [12, 25], [10, 12]], m[3]);
  c.poly([[16, 5], [22, 12], [16, 14]], m[5]).poly([[16, 14], [20, 25], [16, 25]], m[2]);
  c.line(16, 6, 16, 24, m[4]).set(14, 10, C.grey[8]).set(14, 11, C.grey[8]);
  return done(c);
}

/** A spell scroll: rolled parchment with writing and a red ribbon. */
function spellScroll(): Canvas {
  const c = blank();
  c.rect(9, 9, 15, 14, C.sand[6]);
  c.rect(6, 8, 4, 16, C.sand[4]).rect(23, 8, 4, 16, C.sand[4]);
  // The three lines of writing, at y 12, 15 and 18, end at x 21, 18 and 19. The ribbon is drawn
  // after them and crosses over the writing.
  for (let l = 12; l < 21; l += 3) c.line(11, l, 21 - ((l * 5) % 4), l, C.purple[3]);
  c.rect(15, 8, 2, 16, C.red[4]);
  return done(c);
}

const CIRCLE_COVERS: readonly RampName[] = ["sand", "green", "blue", "teal", "purple", "red", "fire", "grey"];

/** A spellbook: its cover's colour tells the circle, its emblem the spell. */
function spellbook(circle: number, index: number): Canvas {
  // Circles count from 1; a circle of 0 would give index -1 and no colour. After the eighth the
  // colours start again. The circle also sets the thickness, 3 plus its remainder by 3: circle 1
  // gives 4, circle 2 gives 5, circle 3 gives 3, all within what `book` can fit in the cell.
  const cover = CIRCLE_COVERS[(circle - 1) % CIRCLE_COVERS.length];
  return book(cover, (c) => {
    // A ring of rune dots, one pattern per spell of the circle.
    c.ring(16, 15, 4, C.gold[5], 1);
    for (let k = 0; k < 8; k++) {
      // The low four bits of `index + 1` choose the dots, and dots `k` and `k + 4` share a bit, so
      // they lie opposite each other. One more dot marks `index % 8`. Index 2 makes 3, binary
      // 0011, which lights dots 0, 1, 4 and 5, and the marker adds dot 2.
      if (((index + 1) >> (k % 4)) & 1 || k === index % 8) {
        const a = (k * Math.PI) / 4;
        // The dots lie on an oval, 6 wide and 4 high from its centre, which suits the slanted
        // cover.
        c.set(Math.round(16 + Math.cos(a) * 6), Math.round(15 + Math.sin(a) * 4), C.gold[6]);
      }
    }
    c.set(16, 15, C.grey[8]);
  }, 3 + (circle % 3));
}

/**
 * Ramp and middle shade of each potion. `PAINTERS` spreads this table into painters while the
 * module loads, so it must stay declared above that table; a new potion needs only a row here.
 */
const POTION_LOOKS: Record<string, [RampName, number]> = {
  GreenPotion: ["green", 5], DarkGreenPotion: ["green", 2], SilverPotion: ["stone", 6], PinkPotion: ["pink", 4],
  GreyPotion: ["grey", 4], BrownPotion: ["wood", 3], RedPotion: ["red", 4], WhitePotion: ["grey", 7],
  YellowPotion: ["gold", 5], PurplePotion: ["purple", 4], BlackPotion: ["grey", 1], BluePotion: ["blue", 5],
  DeepBluePotion: ["blue", 2], OrangePotion: ["fire", 3], TanPotion: ["sand", 4],
};

// ---- The recipes ----------------------------------------------------------------------------------------------

const PAINTERS: Record<string, () => Canvas> = {
  AmbroseShield: shield,
  RobertMap: scrollMap,
  SmallRock: smallRock,
  SiriCloak: cloak,
  CourierPouch: pouch,
  CourierLetter: () => papers(1, "red"),
  TrustedPlans: () => papers(2, undefined, "blue"),
  TrustedPin: pin,
  ReaperBark: bark,
  AmuletOfReflections: amulet,
  DragonBone: bone,
  // The four stones go up in glow from 1 to 4, so the heart of light grows from one to the next as
  // well as changing colour.
  StoneOfSparks: () => powerStone("red", 1),
  StoneOfEmbers: () => powerStone("fire", 2),
  StoneOfTheBlaze: () => powerStone("gold", 3),
  StoneOfConflagrations: () => powerStone("purple", 4),
  TreasuryToken: () => token("gold"),
  FavorChit: chit,
  QuestExecutionersHood: () => mushroom("purple"),
  SpiderSilk: silk,
  BlackPearl: pearl,
  ExecutionersHood: () => mushroom("purple"),
  Nightshade: () => sprig("green", "green", "purple"),
  SulfurousAsh: ashHeap,
  MandrakeRoot: root,
  LightningWood: twig,
  Mistletoe: () => sprig("moss", "moss", "sand"),
  BloodMoss: moss,
  BottledEther: ether,
  PerfectRuby: () => gem("red", 8),
  UncutLargeRuby: () => gem("red", 9, false),
  Ruby: () => gem("red", 5),
  UncutRuby: () => gem("red", 5, false),
  SmallSapphire: () => gem("blue", 5),
  UncutSapphire: () => gem("blue", 6, false),
  Gems: () => gemPile(true),
  UncutGems: () => gemPile(false),
  RubyGemoftheSun: sunGem,
  DecorativeArmor: decorativeArmor,
  Flute: flute,
  Drum: drum,
  Harp: harp,
  Lute: lute,
  Horn: horn,
  Mortar: () => mortar(false),
  Apple: apple,
  CrystalMortar: () => mortar(true),
  JadeNecklace: necklace,
  HomeKey: () => key("gold", "ring", 4),
  ToshinKey: () => key("stone", "trefoil"),
  PitOfDespairKey: () => key("stone", "ring", 3),
  KeyOfSpirits: () => key("teal", "diamond"),
  RoyalKey: () => key("gold", "crown"),
  BlackDragonKey: () => key("grey", "diamond", 3),
  KeyOfAshes: () => key("grey", "trefoil", 4),
  KeyOfIce: () => key("blue", "diamond", 7),
  KeyOfBone: () => key("sand", "skull", 6),
  KeyOfDust: () => key("sand", "ring", 3),
  KeyOfSun: () => key("fire", "sun"),
  KeyOfShadow: () => key("purple", "ring", 2),
  SheafOfNotes: () => papers(3),
  // An emblem painter works by drawing on the canvas it is handed; `void` drops the canvas that
  // the chained calls return, which `book` does not use.
  BookOfLore: () => book("wood", (c) => void c.rect(12, 13, 9, 2, C.gold[5])),
  TomeOfSight: () => book("red", (c) => void c.ellipse(16, 15, 5, 2.5, C.sand[6]).disc(16, 15, 1.8, C.blue[4]).set(16, 15, INK)),
  MapsAndLegends: () => book("green", (c) => void c.ring(16, 15, 3.5, C.gold[5], 1).line(16, 11, 16, 19, C.gold[5])),
  ATreatiseOnDragons: () => book("red", (c) => void c.poly([[11, 17], [16, 11], [21, 13], [17, 15], [20, 19]], C.gold[5]), 5),
  NatassaJournal: () => book("blue", (c) => void c.rect(11, 16, 11, 2, C.gold[4])),
  NatassaResearch: () => book("blue", (c) => void c.set(14, 14, C.grey[8]).set(15, 14, C.grey[8]), 3),
  NatassaResearch2: () => book("blue", (c) => void c.set(14, 14, C.grey[8]).set(15, 14, C.grey[8]).set(18, 13, C.grey[8]).set(19, 13, C.grey[8]), 3),
  AdelusLetter: () => papers(1, "blue"),
  BoulderWeapon: boulder,
  ClothArmor: () => armour("sand", "cloth"),
  LeatherArmor: () => armour("wood", "leather"),
  ChainArmor: () => armour("stone", "chain"),
  PlateArmor: () => armour("stone", "plate"),
  ExoticArmor: () => armour("teal", "exotic"),
  Dagger: () => blade(9, 1, "stone", "wood"),
  Shortsword: () => blade(13, 1),
  Longsword: () => blade(18, 1),
  MagicSword: () => blade(18, 1, "blue", "gold", "blue"),
  Mace: mace,
  Axe: axe,
  Halberd: halberd,
  Sling: sling,
  Bow: () => bow(false),
  Crossbow: () => bow(true),
  Wand: wand,
  MagicAxe: magicAxe,
  ...Object.fromEntries(Object.entries(POTION_LOOKS).map(([kind, [ramp, t]]) => [kind, () => potion(ramp, t)])),
  Torch: torchItem,
  KyvekBox: () => boxItem(false, "red"),
  SupplyBox: () => boxItem(true, "gold"),
  InfiniteScroll: infiniteScroll,
  BluePalmCrystal: () => palmCrystal("blue"),
  GreenPalmCrystal: () => palmCrystal("green"),
  PurplePalmCrystal: () => palmCrystal("purple"),
  ...Object.fromEntries(SCROLL_KINDS.map((kind) => [kind, spellScroll])),
  ScrollWildcard: infiniteScroll,
  ...Object.fromEntries(BOOK_KINDS.map((kind, i) => [kind, () => spellbook(BOOK_SPELLS[i].circle, Math.log2(BOOK_SPELLS[i].id))])),
};

// Every key of `PAINTERS` is registered, so an entry in that table is enough to add an item.
// `extraCells` reads `AMMO_CELLS`, which is declared further down, so it must not be called before
// this module has finished loading.
recipeFor(Object.keys(PAINTERS), {
  family: "items",
  // The sheet is tested before the owner because weapons such as the bow also own cells on the
  // ammo sheet. Looked up by owner alone, an arrow's cell would get the picture of the bow.
  paint: ({ job }: PaintContext) => (job.file === "ammo.gif" ? paintAmmo(job) : PAINTERS[job.owner]()),
  // A missile weapon's projectiles lie on the ammo sheet; the coin piles other than the smallest are named only
  // by the pile's code.
  extraCells: (kind) => AMMO_CELLS.get(kind) ?? [],
});

/** The enchanted sword, whole and broken. */
recipeFor(["UnenchantedSword"], {
  family: "items",
  paint: ({ job }) => (job.x === 0 ? blade(18, 1, "stone", "gold") : brokenBlade()),
});

function brokenBlade(): Canvas {
  const c = blade(9, 1, "stone", "gold");
  // The stump's point is at (17, 15) and the broken-off piece starts at (20, 12), so a gap shows
  // between them. The piece is added after `blade` has finished its own picture, hence the second
  // outline below.
  c.line(20, 12, 25, 7, C.stone[5]).line(21, 12, 26, 7, C.stone[6]);
  return outline(c, INK);
}

/**
 * Pile size by the cell's x on the sheet, written as text; an x not listed falls back to the
 * smallest pile. A further size needs an entry here, its x in `extraCells` and its own list of
 * spots in `coins`.
 */
const COIN_CELLS: Record<string, 0 | 1 | 2> = { "-192": 0, "-224": 1, "-256": 2 };
recipeFor(["Gold"], {
  family: "items",
  paint: ({ job }) => coins(COIN_CELLS[String(job.x)] ?? 0),
  extraCells: () => [-224, -256].map((x) => ({ file: "master_spritesheet.png", x, y: -1120, w: CELL, h: CELL, role: "pile" })),
});

const ammoJob = (x: number, y: number, role: string): Omit<CellJob, "owner"> => ({ file: "ammo.gif", x, y, w: CELL, h: CELL, role });
/**
 * Eight cells side by side, one per heading: heading `k` lies at x -32 times `k`. `paintAmmo`
 * turns this back with `-job.x / 32`, so x -96 is heading 3, lower right. Change the two together.
 */
const headings = (row: number, what: string) => Array.from({ length: 8 }, (_, k) => ammoJob(-32 * k, row, `${what} ${k}`));
/**
 * Which ammo cells each weapon brings with it. The places must agree with the rows `paintAmmo`
 * tests, and the names with keys of `PAINTERS`, since only those kinds are looked up here.
 */
const AMMO_CELLS = new Map<string, Omit<CellJob, "owner">[]>([
  ["Sling", [ammoJob(0, 0, "stone")]],
  ["BoulderWeapon", [ammoJob(-32, 0, "boulder")]],
  ["Bow", headings(-32, "arrow")],
  ["Crossbow", headings(-64, "bolt")],
  ["MagicAxe", [ammoJob(0, -96, "axe")]],
  ["Wand", [ammoJob(0, -128, "spark")]],
]);

/** The projectiles, by the cell they lie in. */
function paintAmmo(job: CellJob): Canvas {
  // The row decides the picture. On the top row every cell but the first is the boulder, and a row
  // not tested here ends up as the spark, so a new projectile row needs its own test before the
  // last line.
  if (job.y === 0) return job.x === 0 ? slingStone() : boulder();
  if (job.y === -32 || job.y === -64) return missile(-job.x / 32, job.y === -64);
  if (job.y === -96) return magicAxe();
  return spark();
}
