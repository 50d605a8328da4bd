// The one palette every picture of the game is drawn from. Colours come in ramps, dark to light, so shading and
// tinting move along a ramp instead of inventing new colours. Index 0 is transparent.

const RAMPS_HEX = {
  ink: ["#0a0a10"],
  grey: ["#000000", "#26262f", "#3a3a46", "#53535f", "#70707c", "#90909b", "#b2b2ba", "#d4d4da", "#f4f4f8"],
  stone: ["#1c1f27", "#2b303b", "#3e4451", "#555d6c", "#707a8a", "#8e98a7", "#b0b8c4", "#d2d8e0"],
  wood: ["#24160c", "#3c2514", "#58381e", "#77502a", "#986a37", "#b98848", "#d6a862"],
  sand: ["#4e3f26", "#6e5b38", "#91794b", "#b29a62", "#cdb67c", "#e2d09c", "#f2e6c0"],
  green: ["#0e2010", "#173419", "#214d22", "#2f682a", "#438636", "#5ea444", "#82c056", "#aedb76"],
  moss: ["#1f2412", "#323a1a", "#4a5424", "#656e30", "#83883e", "#a2a452"],
  blue: ["#08122c", "#0d2048", "#143268", "#1d4a8c", "#2a66ae", "#3f88cc", "#66acE2", "#9ed0f2", "#d2ecfa"],
  red: ["#2e0a0c", "#521216", "#7c1c20", "#a82a2a", "#d0443a", "#ec6e56", "#f8a08a"],
  fire: ["#5c1e06", "#8e3a0a", "#c45c10", "#e8861e", "#f6b03a", "#fcd860", "#fff4a8"],
  purple: ["#1c0a2a", "#321546", "#4c2266", "#6a3488", "#8a4ea8", "#ac74c6", "#d0a4e2"],
  skin: ["#5a3222", "#844c34", "#b06e4c", "#d4926a", "#eab48c", "#f6d2b0"],
  skin2: ["#24140e", "#3e2418", "#5c3822", "#7a4e30", "#986644", "#b6825c"],
  gold: ["#3e2a06", "#664a0c", "#90701a", "#bc9a28", "#e0c040", "#f6e07a", "#fff6c4"],
  teal: ["#0a2226", "#123a40", "#1a5a5c", "#26807c", "#3aa89c", "#62cebc", "#a0ecdc"],
  pink: ["#4a1a2c", "#742a44", "#a0405c", "#c8607a", "#e48ca2", "#f6bccc"],
} as const;

export type RampName = keyof typeof RAMPS_HEX;

/** RGBA of each palette index; index 0 is fully transparent. */
export const PALETTE: [number, number, number, number][] = [[0, 0, 0, 0]];
const rampOfIndex: (RampName | "")[] = [""];
const stepOfIndex: number[] = [0];

function hex(h: string): [number, number, number] {
  return [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
}

/** Palette indices by ramp, dark first: `C.green[3]`. */
export const C = {} as { [K in RampName]: number[] };
for (const name of Object.keys(RAMPS_HEX) as RampName[]) {
  C[name] = RAMPS_HEX[name].map((h, step) => {
    PALETTE.push([...hex(h), 255]);
    rampOfIndex.push(name);
    stepOfIndex.push(step);
    return PALETTE.length - 1;
  });
}

/** See-through colours: the black veil of dim cells and soft glows. Not part of any ramp. */
export const VEIL = {
  shadow: addAlpha("#000000", 128),
  dark: addAlpha("#000000", 200),
  glow: addAlpha("#fff4a8", 90),
  mist: addAlpha("#d4d4da", 110),
  water: addAlpha("#3f88cc", 150),
};

function addAlpha(h: string, a: number): number {
  PALETTE.push([...hex(h), a]);
  rampOfIndex.push("");
  stepOfIndex.push(0);
  return PALETTE.length - 1;
}

if (PALETTE.length > 256) throw new Error("The palette holds at most 255 colours.");

export const INK = C.ink[0];
export const BLACK = C.grey[0];
export const WHITE = C.grey[8];

export function rampOf(index: number): RampName | "" {
  return rampOfIndex[index] ?? "";
}

/** The colour n steps lighter (negative: darker) on its own ramp, held at the ramp's ends. */
export function shift(index: number, n: number): number {
  const ramp = rampOfIndex[index];
  if (!ramp || index === 0) return index;
  const list = C[ramp];
  const step = Math.max(0, Math.min(list.length - 1, stepOfIndex[index] + n));
  return list[step];
}

/** The same step (scaled to length) on another ramp: the heart of tinting. */
export function onRamp(index: number, ramp: RampName): number {
  const from = rampOfIndex[index];
  if (!from) return index;
  const src = C[from];
  const dst = C[ramp];
  const t = src.length === 1 ? 0.5 : stepOfIndex[index] / (src.length - 1);
  return dst[Math.round(t * (dst.length - 1))];
}

/** A ramp colour by a fraction 0 (darkest) to 1 (lightest). */
export function tone(ramp: RampName, t: number): number {
  const list = C[ramp];
  return list[Math.max(0, Math.min(list.length - 1, Math.round(t * (list.length - 1))))];
}
