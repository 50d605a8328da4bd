// The title pictures: the loading sign, the maker's banner (blank, lettered, finished) with its signature written
// frame by frame, "and", the author's name, "present", the game's logo, and the four menu entries in their normal,
// highlighted and dimmed looks.

import { C, Canvas, dither, fbm, INK, letterText, outline, shadeEdges, textWidth } from "../../pixels/index.ts";
import { MENU_ENTRIES, MENU_JOURNEY_DIMMED, PICTURES } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

export const MAKER = "LAMPLIGHTER";
export const SIGNATURE = "games";
export const AUTHOR = "Ossian Marrow";
const MENU_TEXT = ["Intro", "Create Character", "Journey Onward", "Credits"];

const BANNER_W = 776;
const BANNER_H = 209;
/** Where the signature element sits over the banner (the banner itself starts 3 px left of the page). */
const SIGN = { x: 324, y: 121, w: 162, h: 52, frames: 81 };

/** A lantern drawn at its size (u pixels to a unit of a 12 by 20 plan): ring, peaked cap, glass panes with their
 *  bars, a teardrop flame, a footed base; lit from within and from the top left. */
export function lantern(u: number, lit = true): Canvas {
  const c = new Canvas(Math.ceil(12 * u) + 4, Math.ceil(20 * u) + 4);
  const X = (v: number) => 2 + v * u;
  c.ring(X(6), X(1.2), 1.2 * u, C.stone[5], Math.max(1, 0.45 * u));
  c.poly([[X(2), X(4)], [X(10), X(4)], [X(7.5), X(2.3)], [X(4.5), X(2.3)]], C.stone[4]);
  c.rect(X(1.5), X(4), 9 * u, 0.8 * u, C.stone[3]);
  const top = X(4.8);
  const bottom = X(15.5);
  c.rect(X(2.2), top, 7.6 * u, bottom - top, lit ? C.fire[5] : C.blue[2]);
  if (lit) {
    // The glass glows brightest around the flame.
    c.map((p, x, y) => {
      if (p !== C.fire[5]) return p;
      const d = Math.hypot((x - X(6)) / (3.8 * u), (y - X(10.5)) / (5.5 * u));
      return d < 0.55 ? C.fire[6] : d > 0.95 && dither(x, y, 0.5) ? C.fire[4] : p;
    });
    // A teardrop flame: round below, pointed above.
    for (let y = Math.floor(X(7)); y < X(13.5); y++) {
      const t = (y - X(7)) / (6.5 * u);
      const half = t < 0.6 ? (t / 0.6) * 1.3 * u : Math.sqrt(Math.max(0, 1 - ((t - 0.6) / 0.4) ** 2)) * 1.3 * u;
      for (let x = Math.floor(X(6) - half); x <= X(6) + half; x++) {
        const edge = Math.abs(x + 0.5 - X(6)) / Math.max(0.5, half);
        c.set(x, y, edge > 0.7 ? C.fire[3] : t > 0.55 && edge < 0.4 ? C.grey[8] : C.fire[4]);
      }
    }
  }
  for (const bx of [2.2, 9.3]) c.rect(X(bx), top, Math.max(1, 0.5 * u), bottom - top, C.stone[4]);
  c.rect(X(2.2), top, 7.6 * u, Math.max(1, 0.4 * u), C.stone[4]);
  c.rect(X(1.5), bottom, 9 * u, 0.9 * u, C.stone[3]).rect(X(2.5), bottom + 0.9 * u, 7 * u, 0.8 * u, C.stone[2]);
  shadeEdges(c);
  return outline(c, INK);
}

function glow(c: Canvas, cx: number, cy: number, r: number): void {
  for (let y = Math.floor(cy - r); y < cy + r; y++) {
    for (let x = Math.floor(cx - r); x < cx + r; x++) {
      const d = Math.hypot(x - cx, y - cy) / r;
      if (d < 1 && !c.get(x, y) && dither(x, y, (1 - d) ** 1.5 * 0.8)) c.set(x, y, d < 0.35 ? C.fire[3] : d < 0.65 ? C.fire[2] : C.fire[1]);
    }
  }
}

function centred(c: Canvas, pic: Canvas, y: number, x?: number): void {
  c.blit(pic, x ?? Math.floor((c.w - pic.w) / 2), y);
}

function loadPicture(): Canvas {
  const c = new Canvas(376, 64);
  const l = lantern(2.5);
  c.blit(l, 4, 4);
  c.blit(letterText("The Wyrd Lantern", 3, C.gold, INK, C.grey[1]), 44, 16);
  return c;
}

/** The maker's ribbon: deep red cloth hanging in soft folds, a fine twill weave, gold hems and swallow-tailed ends
 *  that turn back into shade. */
function ribbon(): Canvas {
  const c = new Canvas(BANNER_W, BANNER_H);
  const top = 22;
  const bottom = 188;
  const notch = 28;
  const mid = (top + bottom) / 2;
  c.poly([[30, top], [746, top], [746 - notch, mid], [746, bottom], [30, bottom], [30 + notch, mid]], C.red[2]);
  // Red steps from the deepest fold to the lit crest; the cloth keeps to the middle of the ramp.
  const tones = [C.red[1], C.red[2], C.red[3]];
  c.map((p, x, y) => {
    if (!p) return p;
    // The folds wander a little so they read as cloth, not stripes; light falls on the faces that turn left.
    const phase = x / 28 + Math.sin(x / 83) * 1.1 + (fbm("ribbon/fold", x, y * 0.35, 30, 2) - 0.5) * 1.2;
    const slope = Math.cos(phase);
    const v = (y - top) / (bottom - top);
    let light = 0.56 + slope * 0.26 - v * 0.12 + (fbm("ribbon/cloth", x, y * 0.5, 10, 2) - 0.5) * 0.08;
    // The tails beyond the hem turn back under the cloth and sit in shade.
    const tail = x < 44 || x > 732;
    if (tail) light -= 0.28;
    const t = Math.max(0, Math.min(0.999, light)) * tones.length;
    let k = Math.floor(t);
    // Only a thin seam of dither between two shades, so the folds stay crisp.
    const frac = t - k;
    if (frac > 0.82 && dither(x, y, (frac - 0.82) / 0.18 * 0.5)) k++;
    k = Math.min(tones.length - 1, k);
    // A twill: threads cross on a diagonal, every fourth pixel a step into the weave's shadow.
    if (((x + (y >> 1)) & 3) === 0 && (y & 1) === 0 && k > 0) k--;
    // A narrow bright ridge along the crest of each fold, strongest in the upper half where the light lands.
    else if (!tail && k === tones.length - 1 && slope > 0.93 - (1 - v) * 0.06 && dither(x, y, 1.2 - v)) return C.red[4];
    return tones[k];
  });
  // Lit top edge and shaded lower edge of the cloth.
  for (let x = 31; x < 746; x++) {
    if (c.get(x, top)) c.set(x, top, C.red[4]);
    if (c.get(x, bottom - 1)) c.set(x, bottom - 1, C.red[1]);
  }
  for (const y of [top + 4, bottom - 6]) {
    c.rect(44, y, 688, 1, C.gold[5]);
    c.rect(44, y + 1, 688, 1, C.gold[3]);
    c.rect(44, y + 2, 688, 1, C.gold[1]);
    // Stitches along the inner side of each hem.
    for (let x = 46; x < 732; x += 4) c.set(x, y === top + 4 ? y + 4 : y - 2, C.red[4]);
  }
  // The tails' fold line, where the cloth turns under.
  for (let y = top + 1; y < bottom; y++) for (const x of [43, 732]) if (c.get(x, y)) c.set(x, y, C.red[0]);
  return outline(outline(c, C.red[0]), INK);
}

function signatureLetters(): Canvas {
  const text = letterText(SIGNATURE, 4, [C.gold[2], C.gold[4], C.gold[5], C.gold[6]], C.red[0]);
  // Lean the letters like a hand's writing.
  const c = new Canvas(SIGN.w, SIGN.h);
  const x0 = Math.floor((SIGN.w - text.w - 10) / 2) + 6;
  for (let y = 0; y < text.h; y++) for (let x = 0; x < text.w; x++) {
    const p = text.get(x, y);
    if (p) c.set(x0 + x + Math.round((text.h - y) * 0.3), y + 2, p);
  }
  // A flourish under the word.
  // A flourish under the word: a swash that swells in the middle like a pen pressed harder, lit along its top.
  for (let x = 8; x < SIGN.w - 8; x++) {
    const t = (x - 8) / (SIGN.w - 17);
    const y = 47 + Math.round(Math.sin(t * Math.PI * 2) * 2);
    const thick = Math.round(Math.sin(t * Math.PI) * 2);
    c.set(x, y, C.gold[6]);
    for (let k = 1; k <= thick; k++) c.set(x, y + k, C.gold[4]);
    c.set(x, y + thick + 1, C.gold[2]);
  }
  return c;
}

/** The signature strip: 81 frames of 52 px, the word written from left to right, the pen's bright point leading. */
function signatureStrip(): Canvas {
  const word = signatureLetters();
  const c = new Canvas(SIGN.w, SIGN.h * SIGN.frames);
  for (let k = 0; k < SIGN.frames; k++) {
    const front = (k / (SIGN.frames - 1)) * (SIGN.w + 8);
    for (let y = 0; y < SIGN.h; y++) {
      for (let x = 0; x < SIGN.w; x++) {
        const p = word.get(x, y);
        if (!p) continue;
        const reach = x + (SIGN.h - y) * 0.15;
        if (reach < front - 2) c.set(x, k * SIGN.h + y, p);
        else if (reach < front) c.set(x, k * SIGN.h + y, C.gold[6]);
      }
    }
  }
  return c;
}

function banner(letters: boolean, signed: boolean): Canvas {
  const c = ribbon();
  if (letters) centred(c, letterText(MAKER, 5, [C.gold[1], C.gold[3], C.gold[4], C.gold[5], C.gold[6]], INK, C.red[0]), 40);
  if (signed) c.blit(signatureLetters(), SIGN.x, SIGN.y);
  return c;
}

function words(text: string, scale: number, w?: number): Canvas {
  const t = letterText(text, scale, [C.stone[3], C.stone[5], C.stone[6], C.stone[7]], INK, C.grey[1]);
  const c = new Canvas(w ?? t.w, t.h);
  centred(c, t, 0);
  return c;
}

function logo(): Canvas {
  const c = new Canvas(400, 196);
  const l = lantern(4.6);
  glow(c, 200, 56, 62);
  c.blit(l, Math.round(200 - l.w / 2), 4);
  const line1 = letterText("The", 3, C.gold, INK, C.grey[1]);
  const line2 = letterText("Wyrd Lantern", 5, C.gold, INK, C.grey[1]);
  centred(c, line1, 112);
  centred(c, line2, 140);
  return c;
}

type Look = "normal" | "lit" | "dim";

function menuEntry(text: string, look: Look): Canvas {
  const c = new Canvas(430, 52);
  const ramp = look === "lit" ? C.gold : look === "dim" ? [C.grey[1], C.grey[2], C.grey[3], C.grey[3]] : [C.stone[3], C.stone[5], C.stone[6], C.stone[7]];
  const t = letterText(text, 4, ramp, INK, look === "dim" ? undefined : C.grey[1]);
  const x = Math.floor((c.w - t.w) / 2);
  c.blit(t, x, Math.floor((c.h - t.h) / 2));
  if (look === "lit") {
    // Small flames either side mark the chosen entry.
    for (const fx of [x - 20, x + t.w + 6]) {
      const f = new Canvas(14, 20);
      f.ellipse(7, 12, 5, 7, C.fire[3]).ellipse(7, 13, 3, 5, C.fire[5]).ellipse(7, 14, 1.5, 3, C.fire[6]);
      f.poly([[4, 8], [7, 0], [10, 8]], C.fire[3]);
      c.blit(outline(f, INK), fx, 16);
    }
  }
  return c;
}

function entryFile(i: number, look: Look): string {
  return look === "dim" ? MENU_JOURNEY_DIMMED : `${MENU_ENTRIES[i]}${look === "lit" ? "-g" : ""}.gif`;
}

export const TITLE_PICTURES: ScreenPainter[] = [
  { file: PICTURES.titleLoad, family: "title", w: 376, h: 64, paint: loadPicture },
  { file: PICTURES.bannerBlank, family: "title", w: BANNER_W, h: BANNER_H, paint: () => banner(false, false) },
  { file: PICTURES.bannerLetters, family: "title", w: BANNER_W, h: BANNER_H, paint: () => banner(true, false) },
  { file: PICTURES.bannerDone, family: "title", w: BANNER_W, h: BANNER_H, paint: () => banner(true, true) },
  { file: PICTURES.bannerDoneJpg, family: "title", w: BANNER_W, h: BANNER_H, paint: () => banner(true, true) },
  { file: PICTURES.signature, family: "title", w: SIGN.w, h: SIGN.h * SIGN.frames, paint: signatureStrip },
  { file: PICTURES.and, family: "title", w: textWidth("and") * 3 + 7, h: 34, paint: () => words("and", 3) },
  { file: PICTURES.authorName, family: "title", w: 222, h: 25, paint: () => words(AUTHOR, 2, 222) },
  { file: PICTURES.present, family: "title", w: textWidth("present") * 3 + 7, h: 34, paint: () => words("present", 3) },
  { file: PICTURES.logo, family: "title", w: 400, h: 196, paint: logo },
  ...MENU_TEXT.flatMap((text, i) => (["normal", "lit"] as const).map((look) => ({ file: entryFile(i, look), family: "title: menu", w: 430, h: 52, paint: () => menuEntry(text, look) }))),
  { file: MENU_JOURNEY_DIMMED, family: "title: menu", w: 430, h: 52, paint: () => menuEntry(MENU_TEXT[2], "dim") },
];
