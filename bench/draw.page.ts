// The in-browser half of the drawing benchmark: a town at night (walls, cobbled yards, roads, torches and 30
// people) started as the game starts, then timed full redraws of the view and, on request, the time from each
// key press to the redraw at the player's next turn.
import { registerPage } from "../src/engine/mappages.ts";
import * as world from "../src/engine/singletons.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { DrawCharFrame } from "../src/shell/charframe.ts";
import { DevelopmentStart } from "../src/shell/devstart.ts";
import { viewKinds } from "../src/shell/fixtures/view-kinds.ts";
import { layGameScreen } from "../src/shell/gamescreen.ts";
import { DrawMainFrame } from "../src/shell/mapview.ts";
import { StartGame, createGameWorld, setStartupSteps } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";
import { townPage } from "./town-page.ts";

export interface BenchResult {
  full: number[];
  fullWithLayout: number[];
  unchanged: number[];
}

/** The marks of each pass: key handled from, key handled to, next turn from, next turn drawn. */
export const marks: { keyStart: number; keyEnd: number; turnStart: number; turnEnd: number }[] = [];
let pending: { keyStart: number; keyEnd: number } | undefined;

function startTown(): void {
  createGameWorld({ kinds: viewKinds() });
  registerPage("benchtown", townPage((i) => (i % 3 ? "TownsfolkVillagerNPC" : "TownGuardNPC")));
  layGameScreen(document.body);
  // The player's turn start as the game's own: the view and the frame redrawn, with the times marked around it.
  const pc = world.PC as unknown as { myTurn?: () => number };
  pc.myTurn = () => {
    const turnStart = performance.now();
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    const map = world.PC.getHomeMap();
    if (map) DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
    DrawCharFrame();
    void document.getElementById("mainview")!.getBoundingClientRect();
    if (pending) marks.push({ ...pending, turnStart, turnEnd: performance.now() });
    pending = undefined;
    return 0;
  };
  setStartupSteps({ loadGame: () => (DevelopmentStart("benchtown", 24, 24) ? 1 : 0) });
  StartGame();
  // Around the game's own key listener on the document: the window sees the key first (capture) and last.
  window.addEventListener("keydown", () => (pending = { keyStart: performance.now(), keyEnd: 0 }), true);
  window.addEventListener("keydown", () => {
    if (pending) pending.keyEnd = performance.now();
  });
}

/** Full redraws, alternating the view between two cells so every view cell changes each time. */
export function timeFullRedraws(rounds: number): BenchResult {
  const map = world.PC.getHomeMap()!;
  const full: number[] = [];
  const fullWithLayout: number[] = [];
  const unchanged: number[] = [];
  const view = document.getElementById("mainview")!;
  for (let i = 0; i < rounds; i++) {
    const x = 24 + (i % 2);
    let t = performance.now();
    DrawMainFrame("draw", map, x, 24);
    full.push(performance.now() - t);
    t = performance.now();
    DrawMainFrame("draw", map, x + 1 - 2 * (i % 2), 24);
    void view.getBoundingClientRect();
    fullWithLayout.push(performance.now() - t);
    t = performance.now();
    DrawMainFrame("draw", map, x + 1 - 2 * (i % 2), 24);
    unchanged.push(performance.now() - t);
  }
  DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  return { full, fullWithLayout, unchanged };
}

export function creatures(): number {
  return world.PC.getHomeMap()!.npcs.getAll().length;
}

export function lights(): number {
  return world.PC.getHomeMap()!.lightsList.size;
}

export function mode(): string {
  return gamestate.getMode();
}

startTown();
Object.assign(globalThis, { drawBench: { timeFullRedraws, marks, creatures, lights, mode } });
