// The shell's drawing and sound, as the engine and the game's rules reach them: the shell registers its own
// operations at start-up (`setShellPorts`), so no lower room imports the screen. Until then each does nothing,
// which is also what a test without a screen wants.

import type { GameMap } from "./gamemap.ts";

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
};

/** The registered operations; call them as `shellPorts.WLPlaySound(key)`, never keep one. */
export const shellPorts: ShellPorts = { ...quiet };

export function setShellPorts(next: Partial<ShellPorts>): void {
  Object.assign(shellPorts, next);
}

export function resetShellPorts(): void {
  Object.assign(shellPorts, quiet);
}
