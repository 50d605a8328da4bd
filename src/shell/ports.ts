// The shell's drawing and sound registered into the engine's ports, for the engine and the game's rules to call.

import { setShellPorts } from "../engine/ports.ts";
import { DrawCharFrame, DrawTopbarFrame } from "./charframe.ts";
import { getCoords } from "./displaystack.ts";
import { animateImage } from "./animations.ts";
import { Earthquake, FadeIn, FadeOut } from "./effects.ts";
import { DrawMainFrame } from "./mapview.ts";
import { soundPorts } from "./sound.ts";

export function installShellPorts(): void {
  setShellPorts({
    DrawMainFrame,
    DrawCharFrame,
    DrawTopbarFrame,
    ...soundPorts,
    getCoords: (map, x, y) => getCoords(map, x, y),
    FadeOut: () => FadeOut(),
    FadeIn: () => FadeIn(),
    Earthquake: () => Earthquake(),
    animateImage,
  });
}
