// The shell's drawing and sound, as the engine and the game's rules reach them: the shell registers its own
// operations at start-up (`setShellPorts`), so no lower room imports the screen. Until then each does nothing,
// which is also what a test without a screen wants.

import type { GameMap } from "./gamemap.ts";
import type { GameObject } from "./objects.ts";

export interface ShellPorts {
  /** "draw": the whole view centred on (x, y); "one": that cell, when it is on the player's map and in view. */
  DrawMainFrame(how: "draw" | "one", map: GameMap, x: number, y: number): void;
  DrawCharFrame(): void;
  DrawTopbarFrame(html: string): void;
  WLPlaySound(key: string): void;
  /** The next foot's sound of a footstep's base key. */
  play_footstep(base: string): void;
  /** The pixel place of a map cell in the view around the player. */
  getCoords(map: GameMap, x: number, y: number): { x: number; y: number };
  /** Darkens the view, and lifts the darkness again. */
  FadeOut(): void;
  FadeIn(): void;
  /** Shakes the view for a moment. */
  Earthquake(): void;
  /**
   * Steps a thing's picture along its strip from `startx` toward `endx` ("right": 32 px further left each step),
   * once or over and over, a step each `waitdur` ms; with `destroywhendone` the thing leaves its map at the end.
   */
  animateImage(startx: number, endx: number, obj: GameObject, repeat: unknown, dir: string, waitdur: number, destroywhendone: unknown, settostart?: unknown): void;
}

const quiet: ShellPorts = {
  DrawMainFrame: () => {},
  DrawCharFrame: () => {},
  DrawTopbarFrame: () => {},
  WLPlaySound: () => {},
  play_footstep: () => {},
  getCoords: () => ({ x: 0, y: 0 }),
  FadeOut: () => {},
  FadeIn: () => {},
  Earthquake: () => {},
  // Without a screen a strip is at its end at once, and a thing that goes when it ends is gone.
  animateImage: (_startx, endx, obj, repeat, _dir, _waitdur, destroywhendone) => {
    if (repeat) return;
    obj.spritexoffset = endx;
    if (destroywhendone) obj.getHomeMap()?.deleteThing(obj);
  },
};

/** The registered operations; call them as `shellPorts.WLPlaySound(key)`, never keep one. */
export const shellPorts: ShellPorts = { ...quiet };

export function setShellPorts(next: Partial<ShellPorts>): void {
  Object.assign(shellPorts, next);
}

export function resetShellPorts(): void {
  Object.assign(shellPorts, quiet);
}
