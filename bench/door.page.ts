// The in-browser half of the door benchmark: the benchmarks' town at night with a door in the gap of the player's
// house and a torch outside it, started as the game starts; then the door opened and shut through the use pipeline,
// each use timed with the lights that reach the door spread again and the view redrawn, and once more with the
// page's layout after it.
import "../src/world/index.ts";
import "../src/commands/use.ts";
import type { GameObject } from "../src/engine/objects.ts";
import { registerPage } from "../src/engine/mappages.ts";
import * as world from "../src/engine/singletons.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { DevelopmentStart } from "../src/shell/devstart.ts";
import { viewKinds } from "../src/shell/fixtures/view-kinds.ts";
import { layGameScreen } from "../src/shell/gamescreen.ts";
import { StartGame, createGameWorld, setStartupSteps } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";
import { townPage } from "./town-page.ts";

const DOOR: [number, number] = [24, 25];

function startTown(): void {
  createGameWorld({ kinds: viewKinds() });
  const page = townPage((i) => (i % 3 ? "TownsfolkVillagerNPC" : "TownGuardNPC"));
  page.features = [...(page.features ?? []), { name: "Door", x: DOOR[0], y: DOOR[1] }, { name: "Torch", x: 24, y: 27 }];
  registerPage("doortown", page);
  layGameScreen(document.body);
  setStartupSteps({ loadGame: () => (DevelopmentStart("doortown", 24, 24) ? 1 : 0) });
  StartGame();
}

function door(): GameObject {
  const cell = world.PC.getHomeMap()!.getTile(DOOR[0], DOOR[1]);
  if (cell === "OoB") throw new Error("no door cell");
  return cell.getTopFeature()!;
}

/** How many lights reach the door's cell. */
export function lightsAtDoor(): number {
  const cell = world.PC.getHomeMap()!.getTile(DOOR[0], DOOR[1]);
  return cell === "OoB" ? 0 : cell.localLight.size;
}

/** Uses the door `rounds` times, opening and shutting it in turn: the time of each opening and each shutting
 *  through the pipeline (the use, the lights spread again, the view redrawn), and of each with the page's layout
 *  after it. */
export function timeUses(rounds: number): { open: number[]; shut: number[]; withLayout: number[]; texts: string[] } {
  const open: number[] = [];
  const shut: number[] = [];
  const withLayout: number[] = [];
  const texts = new Set<string>();
  const view = document.getElementById("mainview")!;
  const used = door();
  world.targetCursor.command = "u";
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    const result = world.MakeUseHappen(world.PC, used, "map");
    const done = performance.now();
    void view.getBoundingClientRect();
    (i % 2 === 0 ? open : shut).push(done - t);
    withLayout.push(performance.now() - t);
    texts.add(String(result.txt));
  }
  return { open, shut, withLayout, texts: [...texts] };
}

export function mode(): string {
  return gamestate.getMode();
}

startTown();
Object.assign(globalThis, { doorBench: { timeUses, lightsAtDoor, mode } });
