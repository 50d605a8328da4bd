// Ogg Vorbis encoding of rendered sound. A fixed stream serial number per file keeps the bytes the same
// from one build to the next.

import { createOggEncoder } from "wasm-media-encoders";
import { seedOf } from "./dsp.ts";

type Encoder = Awaited<ReturnType<typeof createOggEncoder>>;
let encoder: Promise<Encoder> | null = null;

const CHUNK = 16384;

/** Encodes one or two channels of samples in [-1, 1] to an Ogg Vorbis file. */
export async function encodeOgg(channels: Float32Array[], sampleRate: number, name: string, quality = 4): Promise<Uint8Array> {
  encoder ??= createOggEncoder();
  const enc = await encoder;
  enc.configure({ channels: channels.length as 1 | 2, sampleRate, vbrQuality: quality, oggSerialNo: seedOf(name) | 0 });
  const parts: Uint8Array[] = [];
  const n = channels[0].length;
  for (let i = 0; i < n; i += CHUNK) {
    const slice = channels.map((c) => clip(c.subarray(i, Math.min(n, i + CHUNK))));
    parts.push(enc.encode(slice).slice());
  }
  parts.push(enc.finalize().slice());
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function clip(x: Float32Array): Float32Array {
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = x[i] > 1 ? 1 : x[i] < -1 ? -1 : x[i];
  return out;
}
