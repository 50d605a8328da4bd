// The shell's drawing and sound registered into the engine's ports, for the engine and the game's rules to call.

import { setShellPorts } from "../engine/ports.ts";
import { DrawCharFrame, DrawTopbarFrame } from "./charframe.ts";
import { getCoords } from "./displaystack.ts";
import { DrawMainFrame } from "./mapview.ts";
import { play_footstep, WLPlaySound } from "./sound.ts";

export function installShellPorts(): void {
  setShellPorts({
    DrawMainFrame,
    DrawCharFrame,
    DrawTopbarFrame,
    WLPlaySound: (key) => {
      WLPlaySound(key);
    },
    play_footstep: (base) => {
      play_footstep(base);
    },
    getCoords: (map, x, y) => getCoords(map, x, y),
  });
}
