// Renders and encodes one song to its Ogg Vorbis bytes.

import { RATE } from "../sound/dsp.ts";
import { encodeOgg } from "../sound/encode.ts";
import { renderSong } from "./sequencer.ts";
import { SONGS } from "./songs/index.ts";

export async function encodeSong(name: string): Promise<{ bytes: Uint8Array; seconds: number }> {
  const song = SONGS[name];
  if (!song) throw new Error(`no song named ${name}`);
  const r = renderSong(name, song);
  return { bytes: await encodeOgg([r.left, r.right], RATE, name, 3), seconds: r.seconds };
}
