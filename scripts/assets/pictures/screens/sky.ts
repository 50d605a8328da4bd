// The sky behind the Ethereal Plane, shown through every cell of open sky: a deep violet night that darkens to
// its corners, veils of pale light drifting across it and a scatter of stars, some of them in small crosses.

import { C, Canvas, dither, fbm, rng } from "../../pixels/index.ts";
import { PICTURES } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

const S = 416;

function etherSky(): Canvas {
  const c = new Canvas(S, S);
  const night = [C.purple[0], C.blue[0], C.purple[1], C.blue[1], C.purple[2]];
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      const corner = Math.hypot(x - S / 2, y - S / 2) / (S * 0.72);
      const veil = fbm("ether-veil", x, y, 90, 4);
      // Lighter where a veil drifts, darker towards the corners; dithered between the steps of the ramp.
      const t = Math.max(0, Math.min(0.999, veil * 1.1 - corner * 0.55 + 0.05)) * (night.length - 1);
      const k = Math.floor(t);
      c.set(x, y, dither(x, y, t - k) ? night[k + 1] : night[k]);
    }
  }
  const r = rng("ether-stars");
  for (let i = 0; i < 260; i++) {
    const x = Math.floor(r() * S);
    const y = Math.floor(r() * S);
    const bright = r() < 0.12;
    c.set(x, y, bright ? C.grey[8] : r() < 0.5 ? C.purple[6] : C.blue[7]);
    if (bright) for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) c.set(x + dx, y + dy, C.purple[5]);
  }
  return c;
}

export const SKY_PICTURES: ScreenPainter[] = [{ file: PICTURES.etherSky, family: "sky", w: S, h: S, paint: etherSky }];
