// The five pictures of the intro: the castle by day, the castle by night, a knight with his lance, a training
// yard, and the castle by day with a rider on the road. Painted small and shown doubled, like the game's cells.

import { C, Canvas, dither, fbm, INK, mask, outline, rng, shadeEdges, type RampName } from "../../pixels/index.ts";
import { PICTURES } from "../names.ts";
import type { ScreenPainter } from "./index.ts";

const W = 192;
const H = 144;
const SCALE = 2;

function sky(c: Canvas, night: boolean): void {
  const ramp = night ? [C.blue[0], C.blue[1], C.blue[2], C.purple[2]] : [C.blue[4], C.blue[5], C.blue[6], C.blue[7]];
  for (let y = 0; y < H; y++) {
    const t = (y / H) * (ramp.length - 1) * 1.6;
    const k = Math.min(ramp.length - 2, Math.floor(t));
    for (let x = 0; x < W; x++) c.set(x, y, dither(x, y, Math.min(1, t - k)) ? ramp[k + 1] : ramp[k]);
  }
  if (night) {
    const r = rng("stars");
    for (let i = 0; i < 70; i++) c.set(Math.floor(r() * W), Math.floor(r() * 80), r() < 0.2 ? C.grey[8] : C.grey[6]);
    c.disc(150, 24, 7, C.grey[7]).disc(153, 22, 6, C.blue[1]);
    c.disc(40, 18, 4, C.blue[7]);
  } else {
    c.disc(160, 22, 9, C.fire[6]).disc(160, 22, 7, C.grey[8]);
    for (const [cx, cy, s] of [[40, 26, 1], [98, 16, 0.8], [130, 42, 0.6]] as const) {
      for (let k = 0; k < 5; k++) c.ellipse(cx + (k - 2) * 7 * s, cy - (k % 2) * 3 * s, 8 * s, 4 * s, k % 2 ? C.grey[8] : C.grey[7]);
    }
  }
}

function hills(c: Canvas, night: boolean, seed: string): void {
  const layers: [number, RampName, number, number][] = [
    [74, "moss", 2, 3],
    [90, "green", 3, 4],
    [110, "green", 4, 5],
  ];
  layers.forEach(([base, ramp, a, b], i) => {
    for (let x = 0; x < W; x++) {
      const top = base + Math.round((fbm(`${seed}${i}`, x, 0, 40) - 0.5) * 24);
      for (let y = top; y < H; y++) {
        let colour = dither(x, y, fbm(`${seed}g${i}`, x, y, 6)) ? C[ramp][b] : C[ramp][a];
        if (night) colour = C[ramp][Math.max(0, a - 2)];
        if (y === top) colour = night ? C[ramp][a - 1] : C[ramp][b + 1];
        c.set(x, y, colour);
      }
    }
  });
}

/** A castle of grey stone: curtain wall, two towers with pointed roofs and banners, a keep, a gate. */
function castle(c: Canvas, cx: number, baseY: number, night: boolean): void {
  const s = new Canvas(W, H);
  const stone = night ? C.stone[2] : C.stone[5];
  const dark = night ? C.stone[1] : C.stone[3];
  const roof = night ? C.blue[1] : C.blue[3];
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
    s.line(tx + 7, baseY - 66, tx + 7, baseY - 74, C.wood[2]);
    s.rect(tx + 8, baseY - 74, 6, 3, C.red[4]);
    for (let y = baseY - 40; y < baseY - 6; y += 12) s.rect(tx + 5, y, 3, 5, night ? C.fire[5] : INK);
  }
  // Keep windows and roof banner.
  for (let y = baseY - 50; y < baseY - 34; y += 9) for (const x of [cx - 9, cx + 6]) s.rect(x, y, 3, 5, night ? C.fire[5] : INK);
  s.line(cx, baseY - 61, cx, baseY - 72, C.wood[2]);
  s.rect(cx + 1, baseY - 72, 8, 4, C.gold[4]);
  // Gate.
  s.rect(cx - 7, baseY - 18, 14, 18, dark);
  s.ellipse(cx, baseY - 18, 7, 5, dark);
  for (let x = cx - 6; x <= cx + 6; x += 3) s.line(x, baseY - 20, x, baseY - 1, C.grey[2]);
  // Coursing of the stone.
  s.map((p, x, y) => (p === stone && (y % 6 === 0 || ((x + (Math.floor(y / 6) % 2) * 4) % 8 === 0 && y % 6 !== 0 && dither(x, y, 0.5))) ? dark : p));
  shadeEdges(s);
  c.blit(outline(s, INK), 0, 0);
}

/** A horse with its rider, seen from the side and facing right, as a mask; the lance, when carried, is couched
 *  under the arm and points ahead. */
const RIDER = `
                 KKK
                KKKKK
                KSSSK
                 SSS
               RRRRRR
              RRRRRRRR
              RRRRRRRR
              RRRRRRSS
               RRRRR
              CCRDRCCC          MHH
            CCCCCDCCCCC        MHHHH
           CCCCCCDCCCCCC      MHHHHHH
          HHHHHHHDHHHHHHH    MHHHHEHHH
    MM   HHHHHHHHDHHHHHHHH  MHHHHHHHHHH
   MMMM HHHHHHHHHhHHHHHHHHHMHHH   HHHHH
  MM MMHHHHHHHHHHHHHHHHHHHHHHH     HHH
  M   MHHHHHHHHHHHHHHHHHHHHHH
 MM    HHHHHHHHHHHHHHHHHHHHH
 M     HHHHHHHHHHHHHHHHHHHHH
 M      HHHHHHHHHHHHHHHHHHH
M        HHHHHHHHHHHHHHHHH
         HHH  HH    HH  HHH
         HH   HH    HH   HH
        HH    HH    HH    HH
        HH    HH    HH    HH
       HH     HH    HH     HH
       hh     hh    hh     hh`;

function rider(scale: number, lance: boolean, coat: RampName): Canvas {
  const s = new Canvas(44, 30);
  const body = mask(RIDER, { K: C.stone[5], S: C.skin[3], R: C[coat][4], C: C[coat][3], D: C.wood[1], H: C.wood[3], M: C.wood[1], h: C.grey[2], E: INK });
  s.blit(body, 0, 2);
  if (lance) {
    s.line(12, 12, 40, 6, C.wood[5]);
    s.line(41, 6, 43, 5, C.grey[7]);
    s.poly([[33, 4], [38, 3], [33, 7]], C[coat][5]);
  }
  shadeEdges(s);
  return outline(s, INK).scaled(scale);
}

function road(c: Canvas, cx: number, topY: number): void {
  for (let y = topY; y < H; y++) {
    const half = 4 + (y - topY) * 0.45;
    const mid = cx + (y - topY) * 0.35;
    for (let x = Math.floor(mid - half); x < mid + half; x++) c.set(x, y, dither(x, y, fbm("road", x, y, 4)) ? C.sand[4] : C.sand[3]);
  }
}

function castleScene(night: boolean, withRider: boolean): Canvas {
  const c = new Canvas(W, H);
  sky(c, night);
  hills(c, night, "castle");
  castle(c, 96, 100, night);
  road(c, 96, 100);
  if (night) c.map((p, x, y) => (y > 100 && (p === C.sand[3] || p === C.sand[4]) ? C.sand[1] : p));
  if (withRider) c.blit(rider(1, false, "blue"), 110, 104);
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
  shadeEdges(dummy);
  c.blit(outline(dummy, INK), 118, 60);
  const target = new Canvas(24, 24);
  target.disc(12, 12, 11, C.grey[7]).disc(12, 12, 8, C.red[4]).disc(12, 12, 5, C.grey[7]).disc(12, 12, 2, C.red[4]);
  c.blit(outline(target, INK), 160, 70);
  // The fighter: a small figure with a raised sword, drawn doubled.
  const f = new Canvas(24, 30);
  f.rect(9, 8, 6, 10, C.blue[4]).rect(9, 18, 2, 9, C.wood[2]).rect(13, 18, 2, 9, C.wood[2]);
  f.rect(10, 2, 5, 6, C.skin[3]).rect(10, 1, 5, 2, C.wood[2]);
  f.rect(15, 9, 4, 2, C.blue[4]).rect(19, 2, 2, 9, C.grey[7]).rect(17, 10, 6, 1, C.gold[4]);
  f.rect(6, 9, 3, 6, C.blue[4]);
  shadeEdges(f);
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
