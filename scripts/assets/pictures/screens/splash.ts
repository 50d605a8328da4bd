// The five pictures of the intro: the castle by day, the castle by night, a knight with his lance, a training
// yard, and the castle by day with a rider on the road. Painted small and shown doubled, like the game's cells.

import { C, Canvas, dither, fbm, INK, mask, outline, rng, shadeEdges, shift, type RampName } from "../../pixels/index.ts";
import { PICTURES } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

const W = 192;
const H = 144;
const SCALE = 2;

function sky(c: Canvas, night: boolean): void {
  const ramp = night ? [C.blue[0], C.blue[1], C.blue[2], C.purple[2]] : [C.blue[4], C.blue[5], C.blue[6], C.blue[7]];
  // Broad bands of sky, lighter towards the horizon, met by a short seam of dither so the gradient stays clean.
  const horizon = 90;
  for (let y = 0; y < H; y++) {
    const t = Math.min(0.999, y / horizon) * ramp.length;
    const k = Math.floor(t);
    const seam = t - k > 0.75 && k + 1 < ramp.length;
    for (let x = 0; x < W; x++) c.set(x, y, seam && dither(x, y, (t - k - 0.75) * 2) ? ramp[k + 1] : ramp[Math.min(ramp.length - 1, k)]);
  }
  if (night) {
    const r = rng("stars");
    for (let i = 0; i < 70; i++) {
      const x = Math.floor(r() * W);
      const y = Math.floor(r() * 70);
      const bright = r() < 0.15;
      c.set(x, y, bright ? C.grey[8] : y < 35 ? C.grey[6] : C.grey[4]);
      // The brightest stars twinkle in a small cross.
      if (bright) for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) c.set(x + dx, y + dy, C.blue[5]);
    }
    // A halo round the crescent moon, then the moon lit on its left.
    for (let y = 6; y < 44; y++) for (let x = 130; x < 172; x++) {
      const d = Math.hypot(x - 150, y - 24);
      if (d < 18 && dither(x, y, (1 - d / 18) * 0.6)) c.set(x, y, C.blue[2]);
    }
    c.disc(150, 24, 8, C.grey[7]).disc(149, 23, 6, C.grey[8]).disc(154, 21, 7, C.blue[1]);
    c.disc(40, 18, 3, C.blue[7]).set(39, 17, C.grey[8]);
  } else {
    // The sun with a soft ring of light.
    for (let y = 4; y < 42; y++) for (let x = 142; x < 180; x++) {
      const d = Math.hypot(x - 160, y - 22);
      if (d < 17 && dither(x, y, (1 - d / 17) * 0.7)) c.set(x, y, C.blue[7]);
    }
    c.disc(160, 22, 9, C.fire[5]).disc(160, 22, 7.5, C.fire[6]).disc(159, 21, 5, C.grey[8]);
    for (const [cx, cy, s] of [[40, 26, 1], [98, 16, 0.8], [130, 46, 0.6]] as const) cloud(c, cx, cy, s);
  }
}

/** A heaped cloud: round puffs on a flat base, bright where the sun strikes their tops and grey beneath. */
function cloud(c: Canvas, cx: number, cy: number, s: number): void {
  const k = new Canvas(W, H);
  const puffs: [number, number, number][] = [[-14, 1, 6], [-6, -3, 8], [4, -4, 9], [13, 0, 6], [0, 2, 7]];
  for (const [dx, dy, r] of puffs) k.disc(cx + dx * s, cy + dy * s, r * s, C.grey[8]);
  const base = cy + 4 * s;
  k.map((p, x, y) => (p && y > base ? 0 : p));
  const shape = k.clone();
  k.map((p, x, y) => {
    if (!p) return p;
    const under = y > base - 3 * s;
    const lee = !shape.get(x + 1, y - 1) || !shape.get(x + 2, y);
    if (under) return dither(x, y, 0.5) && y <= base - 2 * s ? C.grey[7] : C.grey[6];
    if (lee && x > cx - 4 * s) return C.grey[7];
    return p;
  });
  c.blit(k, 0, 0);
}

function hills(c: Canvas, night: boolean, seed: string): void {
  // Far hills stand paler and bluer in the haze; near ones are rich green. Each has a lit crest and darkens
  // towards its foot in bands.
  const layers: [number, number[], number][] = night
    ? [[74, [C.blue[1], C.blue[1], C.moss[0]], 0], [90, [C.green[1], C.green[1], C.green[0]], 0], [110, [C.green[2], C.green[1], C.green[1]], 0]]
    : [[74, [C.teal[3], C.teal[3], C.moss[3]], 0], [90, [C.green[4], C.green[3], C.green[3]], 14], [110, [C.green[5], C.green[4], C.green[3]], 0]];
  layers.forEach(([base, tones, trees], i) => {
    const tops: number[] = [];
    for (let x = 0; x < W; x++) {
      const top = base + Math.round((fbm(`${seed}${i}`, x, 0, 40) - 0.5) * 24);
      tops.push(top);
      for (let y = top; y < H; y++) {
        const depth = (y - top) / 14 + (fbm(`${seed}g${i}`, x, y, 10) - 0.5) * 0.9;
        const k = Math.max(0, Math.min(tones.length - 1, Math.floor(depth)));
        let colour = tones[k];
        // Tufts of grass in the nearest layer.
        if (i === 2 && !night && (x * 7 + y * 13) % 23 === 0) colour = C.green[6];
        c.set(x, y, colour);
      }
      // The crest catches the light.
      c.set(x, top, shift(tones[0], 1));
    }
    // Copses of round trees along the middle ridge, each with its shadow falling to the right.
    const r = rng(`${seed}trees${i}`);
    for (let t = 0; t < trees; t++) {
      const x = 8 + Math.floor(r() * (W - 16));
      if (x > 40 && x < 152) continue;
      const y = tops[x] + 2;
      const tree = new Canvas(12, 14);
      tree.rect(5, 8, 2, 5, C.wood[2]).disc(6, 6, 4.5, C.green[3]).disc(5, 5, 3, C.green[4]).set(4, 3, C.green[5]).set(5, 4, C.green[5]);
      for (let k = 0; k < 5; k++) c.set(x + k, y + 6, C.green[2]);
      c.blit(outline(tree, C.green[1]), x - 6, y - 8);
    }
  });
}

/** A castle of grey stone: curtain wall, two towers with pointed roofs and banners, a keep, a gate. */
function castle(c: Canvas, cx: number, baseY: number, night: boolean): void {
  const s = new Canvas(W, H);
  const stone = night ? C.stone[2] : C.stone[5];
  const dark = night ? C.stone[1] : C.stone[3];
  const roof = night ? C.blue[1] : C.blue[3];
  // A narrow window: dark by day with a pale stone sill; by night lamplit, brighter at its top, its light
  // spilling warm on the sill.
  const window = (x: number, y: number) => {
    s.rect(x, y, 3, 5, night ? C.fire[4] : INK);
    if (night) s.rect(x, y, 3, 2, C.fire[5]).set(x + 1, y, C.fire[6]);
    else s.set(x + 2, y + 1, C.stone[2]);
    s.rect(x - 1, y + 5, 5, 1, night ? C.fire[2] : C.stone[6]);
  };
  const crenel = (x: number, y: number, w: number) => {
    for (let i = x; i < x + w; i += 4) s.rect(i, y - 3, 2, 3, stone);
  };
  // Keep.
  s.rect(cx - 16, baseY - 58, 32, 58, stone);
  crenel(cx - 16, baseY - 58, 32);
  // Curtain wall.
  s.rect(cx - 44, baseY - 30, 88, 30, stone);
  crenel(cx - 44, baseY - 30, 88);
  // Towers.
  for (const tx of [cx - 52, cx + 38]) {
    s.rect(tx, baseY - 48, 14, 48, stone);
    s.poly([[tx - 2, baseY - 48], [tx + 16, baseY - 48], [tx + 7, baseY - 66]], roof);
    // The roof's sunward face is lighter, with a line of slates on each side.
    s.map((p, x, y) => (p === roof && y >= baseY - 66 && y < baseY - 47 && x >= tx - 2 && x <= tx + 16 ? (x < tx + 7 ? shift(roof, 1) : y % 4 === 0 ? shift(roof, -1) : roof) : p));
    s.line(tx + 7, baseY - 66, tx + 7, baseY - 74, C.wood[2]);
    s.rect(tx + 8, baseY - 74, 6, 3, C.red[4]);
    for (let y = baseY - 40; y < baseY - 6; y += 12) window(tx + 5, y);
  }
  // Keep windows and roof banner.
  for (let y = baseY - 50; y < baseY - 34; y += 9) for (const x of [cx - 9, cx + 6]) window(x, y);
  s.line(cx, baseY - 61, cx, baseY - 72, C.wood[2]);
  s.rect(cx + 1, baseY - 72, 8, 4, C.gold[4]);
  // Gate.
  s.rect(cx - 7, baseY - 18, 14, 18, dark);
  s.ellipse(cx, baseY - 18, 7, 5, dark);
  for (let x = cx - 6; x <= cx + 6; x += 3) s.line(x, baseY - 20, x, baseY - 1, C.grey[2]);
  // Coursing of the stone.
  s.map((p, x, y) => (p === stone && (y % 6 === 0 || ((x + (Math.floor(y / 6) % 2) * 4) % 8 === 0 && y % 6 !== 0 && dither(x, y, 0.5))) ? dark : p));
  shadeEdges(s);
  // The castle's shadow falls to the lower right on the grass.
  shadow(c, cx + 6, baseY + 1, 58, 3);
  c.blit(outline(s, INK), 0, 0);
}

/** Darkens the ground a step within an ellipse: a soft shadow that keeps the ground's own colours. */
function shadow(c: Canvas, cx: number, cy: number, rx: number, ry: number): void {
  for (let y = Math.floor(cy - ry); y <= cy + ry; y++) for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
    if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) c.set(x, y, shift(c.get(x, y), -1));
  }
}

/** A horse with its rider, seen from the side and facing right, as a mask; the lance, when carried, is couched
 *  under the arm and points ahead. */
const RIDER = `
                 KKK
                KKKKK
                KSSSK
                 SSS                    MM
               RRRRRR                  MHHH
              RRRRRRRR                MHHHHH
              RRRRRRRR               MHHHHEHH
              RRRRRRSS              MHHHHHHHHH
               RRRRR               MHHHHHHHHHHH
            CCCCRDRCCCC           MHHHHHH  HHHH
      MM   HHCCCCDCCCCCHH        MHHHHHH    HHD
     MMMHHHHHCCCCDCCCCCHHHHHHHHHHHHHHHH
    MM MHHHHHCCCCDCCCCCHHHHHHHHHHHHHHH
    M  HHHHHHCCCCDCCCCCHHHHHHHHHHHHHH
   MM  HHHHHHHCCCCCCCCHHHHHHHHHHHHHH
   M   HHHHHHHHHHHHHHHHHHHHHHHHHHHH
   M    HHHHHHHHHHHHHHHHHHHHHHHHHH
  M      HHHHHHHHHHHHHHHHHHHHHHHH
         HHHH HHH       HHH  HHH
         HHH   HH       HH    HH
        HHH    HH       HH     HH
        HH     HH       HH     HH
        HH     HH       HH     HH
        HH     HH       HH     HH
        hh     hh       hh     hh`;

function rider(scale: number, lance: boolean, coat: RampName): Canvas {
  const s = new Canvas(54, 30);
  const body = mask(RIDER, { K: C.stone[5], S: C.skin[3], R: C[coat][4], C: C[coat][3], D: C.wood[1], H: C.wood[3], M: C.wood[1], h: C.grey[2], E: INK });
  s.blit(body, 0, 2);
  // The horse is round: its back and neck catch the light, its belly and far legs sink into shade; the mane
  // and tail have a lighter strand.
  s.map((p, x, y) => {
    if (p === C.wood[3]) {
      if (y >= 20 && (x === 16 || x === 17 || x === 33 || x === 34)) return C.wood[2];
      if (y >= 17 && y <= 19) return C.wood[2];
      if (y <= 14 && (x < 12 || x > 22)) return C.wood[4];
    }
    if (p === C.wood[1] && (x + y) % 3 === 0) return C.wood[2];
    return p;
  });
  // The saddle cloth's hem and a gold trim.
  for (let x = 13; x < 22; x++) if (s.get(x, 16) === C[coat][3]) s.set(x, 16, C.gold[4]);
  shadeEdges(s);
  const out = outline(s, INK);
  if (lance) {
    // Couched under the arm, of pale ash, drawn over the horse's neck with a dark line beneath to part them.
    out.line(13, 12, 47, 5, INK).line(20, 8, 47, 2, INK);
    out.line(13, 10, 47, 3, C.sand[6]);
    out.line(13, 11, 47, 4, C.sand[4]);
    out.line(48, 3, 51, 2, C.grey[7]).line(48, 4, 50, 3, C.grey[5]).set(52, 2, INK);
  }
  return out.scaled(scale);
}

function road(c: Canvas, cx: number, topY: number): void {
  for (let y = topY; y < H; y++) {
    const half = 4 + (y - topY) * 0.45;
    const mid = cx + (y - topY) * 0.35;
    const x0 = Math.floor(mid - half);
    const x1 = Math.ceil(mid + half) - 1;
    for (let x = x0; x <= x1; x++) {
      // Packed earth, paler down the crown of the road, two ruts worn by wheels, darker verges.
      const across = (x + 0.5 - mid) / half;
      let colour = fbm("road", x, y, 5) > 0.62 ? C.sand[4] : C.sand[3];
      if (Math.abs(Math.abs(across) - 0.45) < 0.08) colour = C.sand[2];
      else if (Math.abs(across) < 0.2 && fbm("road/crown", x, y, 3) > 0.5) colour = C.sand[4];
      if (x === x0 || x === x1) colour = C.sand[1];
      c.set(x, y, colour);
    }
  }
}

function castleScene(night: boolean, withRider: boolean): Canvas {
  const c = new Canvas(W, H);
  sky(c, night);
  hills(c, night, "castle");
  castle(c, 96, 100, night);
  road(c, 96, 100);
  if (night) c.map((p, x, y) => (y > 100 && (p === C.sand[3] || p === C.sand[4]) ? C.sand[1] : y > 100 && (p === C.sand[1] || p === C.sand[2]) ? C.sand[0] : p));
  if (withRider) {
    shadow(c, 133, 131, 16, 2);
    c.blit(rider(1, false, "blue"), 110, 104);
  }
  return c;
}

function lanceScene(): Canvas {
  const c = new Canvas(W, H);
  sky(c, false);
  hills(c, false, "lance");
  // A tilting rail and a charging knight.
  for (let x = 0; x < W; x++) c.set(x, 118, C.wood[4]).set(x, 119, C.wood[2]);
  for (let x = 6; x < W; x += 24) c.rect(x, 116, 2, 14, C.wood[3]);
  const r = rider(2, true, "red");
  shadow(c, 92, 113, 34, 3);
  c.blit(r, 40, 50);
  return c;
}

function trainingScene(): Canvas {
  const c = new Canvas(W, H);
  sky(c, false);
  hills(c, false, "yard");
  // Packed earth of the yard, a fence, a straw man on a post, a target, and a young fighter.
  for (let y = 100; y < H; y++) for (let x = 0; x < W; x++) c.set(x, y, dither(x, y, fbm("yard", x, y, 5)) ? C.sand[2] : C.sand[3]);
  for (let x = 0; x < W; x++) c.set(x, 96, C.wood[4]).set(x, 92, C.wood[4]);
  for (let x = 4; x < W; x += 18) c.rect(x, 88, 3, 14, C.wood[3]);
  const dummy = new Canvas(40, 60);
  dummy.rect(18, 10, 3, 50, C.wood[3]).rect(6, 20, 28, 3, C.wood[3]);
  dummy.ellipse(19.5, 8, 6, 6, C.sand[5]).rect(12, 16, 15, 20, C.sand[5]);
  for (let y = 17; y < 36; y += 3) dummy.line(12, y, 26, y, C.sand[3]);
  // The straw is bound at the waist and has a sacking face.
  dummy.rect(12, 26, 15, 2, C.wood[3]).set(17, 7, C.wood[1]).set(22, 7, C.wood[1]).line(17, 10, 22, 10, C.sand[3]);
  shadeEdges(dummy);
  shadow(c, 140, 120, 12, 2);
  c.blit(outline(dummy, INK), 118, 60);
  // The target on its easel of two legs, lit on its upper left.
  const target = new Canvas(26, 44);
  target.line(6, 14, 2, 43, C.wood[3]).line(7, 14, 3, 43, C.wood[4]).line(19, 14, 23, 43, C.wood[2]).line(18, 14, 22, 43, C.wood[3]);
  target.disc(12.5, 12, 11, C.grey[7]).disc(12.5, 12, 8, C.red[4]).disc(12.5, 12, 5, C.grey[7]).disc(12.5, 12, 2, C.red[4]);
  target.map((p, x, y) => (y < 24 && p && x + y > 30 ? shift(p, -1) : y < 24 && p && x + y < 12 ? shift(p, 1) : p));
  shadow(c, 174, 113, 12, 2);
  c.blit(outline(target, INK), 160, 70);
  // The fighter: a small figure with a raised sword, drawn doubled.
  const f = new Canvas(24, 30);
  f.rect(9, 8, 6, 10, C.blue[4]).rect(9, 18, 2, 9, C.wood[3]).rect(13, 18, 2, 9, C.wood[3]);
  f.rect(8, 26, 3, 2, C.wood[1]).rect(13, 26, 3, 2, C.wood[1]);
  f.rect(9, 16, 6, 1, C.wood[1]).set(12, 16, C.gold[5]);
  f.rect(10, 2, 5, 6, C.skin[3]).rect(10, 1, 5, 2, C.wood[2]).rect(10, 3, 1, 2, C.wood[2]);
  f.rect(15, 9, 4, 2, C.blue[4]).rect(19, 2, 2, 9, C.grey[7]).rect(17, 10, 6, 1, C.gold[4]).rect(19, 11, 2, 2, C.wood[2]);
  f.rect(6, 9, 3, 6, C.blue[4]).rect(6, 15, 3, 2, C.skin[3]);
  // The tunic's far side in shade.
  f.map((p, x, y) => (p === C.blue[4] && x >= 13 && y >= 8 && y < 18 ? C.blue[3] : p));
  shadeEdges(f);
  f.set(13, 4, INK).set(12, 6, C.skin[1]);
  shadow(c, 92, 130, 16, 2);
  c.blit(outline(f, INK).scaled(2), 68, 74);
  return c;
}

function shown(paint: () => Canvas): () => Canvas {
  return () => {
    const c = paint();
    c.box(0, 0, W, H, INK);
    return c.scaled(SCALE);
  };
}

export const SPLASH_PICTURES: ScreenPainter[] = [
  { file: PICTURES.splashCastleDay, family: "splash", w: W * SCALE, h: H * SCALE, paint: shown(() => castleScene(false, false)) },
  { file: PICTURES.splashCastleNight, family: "splash", w: W * SCALE, h: H * SCALE, paint: shown(() => castleScene(true, false)) },
  { file: PICTURES.splashLance, family: "splash", w: W * SCALE, h: H * SCALE, paint: shown(lanceScene) },
  { file: PICTURES.splashTraining, family: "splash", w: W * SCALE, h: H * SCALE, paint: shown(trainingScene) },
  { file: PICTURES.splashCastleRider, family: "splash", w: W * SCALE, h: H * SCALE, paint: shown(() => castleScene(false, true)) },
];
