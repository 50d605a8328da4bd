// Writes pictures as PNG. pngjs adds no time stamps, so equal pictures give equal bytes.

import { crc32 } from "node:zlib";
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

function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const out: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    out.push({ type: png.toString("latin1", at + 4, at + 8), data: png.subarray(at + 8, at + 8 + len) });
    at += 12 + len;
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An animated PNG that loops for ever, each frame shown `delayMs`: what the page shows for pictures that move by
 *  themselves (water, lava). Browsers that know no animation show the first frame. */
export function encodeAPNG(frames: readonly Canvas[], delayMs: number): Buffer {
  if (frames.length === 1) return encodePNG(frames[0]);
  const { w, h } = frames[0];
  if (frames.some((f) => f.w !== w || f.h !== h)) throw new Error("Every frame of an animation has the same size.");
  const parts: Buffer[] = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  let seq = 0;
  frames.forEach((frame, i) => {
    const cs = chunks(encodePNG(frame));
    if (i === 0) {
      parts.push(chunk("IHDR", cs.find((c) => c.type === "IHDR")!.data));
      const actl = Buffer.alloc(8);
      actl.writeUInt32BE(frames.length, 0);
      actl.writeUInt32BE(0, 4);
      parts.push(chunk("acTL", actl));
    }
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(seq++, 0);
    fctl.writeUInt32BE(w, 4);
    fctl.writeUInt32BE(h, 8);
    fctl.writeUInt32BE(0, 12);
    fctl.writeUInt32BE(0, 16);
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl.writeUInt8(0, 24); // leave the frame as it is
    fctl.writeUInt8(0, 25); // replace, do not blend: see-through pixels stay see-through
    parts.push(chunk("fcTL", fctl));
    const data = Buffer.concat(cs.filter((c) => c.type === "IDAT").map((c) => c.data));
    if (i === 0) parts.push(chunk("IDAT", data));
    else {
      const s = Buffer.alloc(4);
      s.writeUInt32BE(seq++, 0);
      parts.push(chunk("fdAT", Buffer.concat([s, data])));
    }
  });
  parts.push(chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** The number of frames of a PNG: 1 unless it is animated. */
export function frameCount(bytes: Buffer): number {
  const actl = chunks(bytes).find((c) => c.type === "acTL");
  return actl ? actl.data.readUInt32BE(0) : 1;
}
