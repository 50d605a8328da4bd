// Writes pictures as PNG. pngjs adds no time stamps, so equal pictures give equal bytes.

import { PNG } from "pngjs";
import { Canvas } from "./canvas.ts";

export function encodePNG(c: Canvas): Buffer {
  const png = new PNG({ width: c.w, height: c.h });
  c.toRGBA().copy(png.data);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 3 });
}

/** Reads a PNG back as RGBA (for tests and checks). */
export function decodePNG(bytes: Buffer): { width: number; height: number; data: Buffer } {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}
