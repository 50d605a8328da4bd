// A picture as palette indices (0 = transparent) with the few drawing operations pixel art needs. Every
// operation clips at the edges, so recipes can draw shapes that run off the cell.

import { PALETTE } from "./palette.ts";

export type Point = readonly [number, number];

export class Canvas {
  readonly px: Uint8Array;

  constructor(
    readonly w: number,
    readonly h: number,
    fillWith = 0,
  ) {
    this.px = new Uint8Array(w * h);
    if (fillWith) this.px.fill(fillWith);
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.w && y < this.h;
  }

  get(x: number, y: number): number {
    return this.inside(x, y) ? this.px[y * this.w + x] : 0;
  }

  set(x: number, y: number, c: number): this {
    x = Math.floor(x);
    y = Math.floor(y);
    if (this.inside(x, y)) this.px[y * this.w + x] = c;
    return this;
  }

  /** Sets only where something is already drawn (clipping to the shape). */
  paintOver(x: number, y: number, c: number): void {
    if (this.get(x, y)) this.set(x, y, c);
  }

  fill(c: number): this {
    this.px.fill(c);
    return this;
  }

  rect(x: number, y: number, w: number, h: number, c: number): this {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, c);
    return this;
  }

  /** A rectangle's outline, one pixel wide. */
  box(x: number, y: number, w: number, h: number, c: number): this {
    for (let i = x; i < x + w; i++) {
      this.set(i, y, c);
      this.set(i, y + h - 1, c);
    }
    for (let j = y; j < y + h; j++) {
      this.set(x, j, c);
      this.set(x + w - 1, j, c);
    }
    return this;
  }

  line(x0: number, y0: number, x1: number, y1: number, c: number): this {
    x0 = Math.round(x0);
    y0 = Math.round(y0);
    x1 = Math.round(x1);
    y1 = Math.round(y1);
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    for (;;) {
      this.set(x0, y0, c);
      if (x0 === x1 && y0 === y1) break;
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x0 += sx;
      }
      if (e2 <= dx) {
        err += dx;
        y0 += sy;
      }
    }
    return this;
  }

  /** A line through several points. */
  path(points: readonly Point[], c: number): this {
    for (let i = 1; i < points.length; i++) this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], c);
    return this;
  }

  /** A filled ellipse centred on a pixel centre (cx + .5, cy + .5 for odd sizes). */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: number): this {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, c);
      }
    }
    return this;
  }

  disc(cx: number, cy: number, r: number, c: number): this {
    return this.ellipse(cx, cy, r, r, c);
  }

  ring(cx: number, cy: number, r: number, c: number, width = 1): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d <= r && d > r - width) this.set(x, y, c);
      }
    }
    return this;
  }

  /** A filled polygon (even-odd rule, pixel centres). */
  poly(points: readonly Point[], c: number): this {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const yc = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if ((ay <= yc && by > yc) || (by <= yc && ay > yc)) xs.push(ax + ((yc - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.ceil(xs[k] - 0.5); x <= Math.floor(xs[k + 1] - 0.5); x++) this.set(x, y, c);
      }
    }
    return this;
  }

  /** Draws another picture onto this one; its transparent pixels leave this one's showing. */
  blit(src: Canvas, dx: number, dy: number, opts: { flipX?: boolean; flipY?: boolean } = {}): this {
    for (let y = 0; y < src.h; y++) {
      for (let x = 0; x < src.w; x++) {
        const c = src.px[y * src.w + x];
        if (!c) continue;
        this.set(dx + (opts.flipX ? src.w - 1 - x : x), dy + (opts.flipY ? src.h - 1 - y : y), c);
      }
    }
    return this;
  }

  /** Every pixel through a function of its colour and place. */
  map(fn: (c: number, x: number, y: number) => number): this {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) this.px[y * this.w + x] = fn(this.px[y * this.w + x], x, y);
    return this;
  }

  clone(): Canvas {
    const c = new Canvas(this.w, this.h);
    c.px.set(this.px);
    return c;
  }

  crop(x: number, y: number, w: number, h: number): Canvas {
    const c = new Canvas(w, h);
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) c.px[j * w + i] = this.get(x + i, y + j);
    return c;
  }

  /** Nearest-neighbour enlargement, for pixel art shown big. */
  scaled(k: number): Canvas {
    const c = new Canvas(this.w * k, this.h * k);
    for (let y = 0; y < c.h; y++) for (let x = 0; x < c.w; x++) c.px[y * c.w + x] = this.px[Math.floor(y / k) * this.w + Math.floor(x / k)];
    return c;
  }

  /** Halving by taking one pixel of each block, for small previews. */
  shrunk(k: number): Canvas {
    const c = new Canvas(Math.ceil(this.w / k), Math.ceil(this.h / k));
    for (let y = 0; y < c.h; y++) for (let x = 0; x < c.w; x++) c.px[y * c.w + x] = this.get(x * k, y * k);
    return c;
  }

  /** Whether any pixel is drawn. */
  isBlank(): boolean {
    return this.px.every((c) => c === 0);
  }

  toRGBA(): Buffer {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i++) {
      const [r, g, b, a] = PALETTE[this.px[i]];
      out[i * 4] = r;
      out[i * 4 + 1] = g;
      out[i * 4 + 2] = b;
      out[i * 4 + 3] = a;
    }
    return out;
  }
}
