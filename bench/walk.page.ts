// The walking benches' game page: the real game page (its entry module, style and pictures) with the benches'
// townspeople and town added, started straight on the map the address names ("walk=<map>,<x>,<y>"). It marks
// the time from each key to the frame after it and counts the attribute writes on the view, and picks each next
// step so the player keeps walking and the view scrolls with every step.
import "./walk-kinds.ts";
import "../app/main.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { registerPage } from "../src/engine/mappages.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { SpawnerTile } from "../src/world/spawner.ts";
import { seededSource } from "../src/platform/random.ts";
import { DevelopmentStart } from "../src/shell/devstart.ts";
import { setStartupSteps } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";
import { markFrames } from "./frame-marks.ts";
import { TOWN_SIZE, townPage } from "./town-page.ts";
import { benchPeople, benchStart, isBenchPerson } from "./walk-kinds.ts";

registerPage("benchtown", townPage(benchPeople));
const [mapName, startX, startY] = benchStart;
setStartupSteps({ getLatestSaveIndex: () => -1, loadGame: () => (DevelopmentStart(mapName, Number(startX), Number(startY)) && quiet() ? 1 : 0) });

/** The walk measures the view, not the wilderness's fights: the map's spawners and the creatures about (but the bench's own
 *  townspeople) are taken off, so no band pulls the player into a fight on the way. */
function quiet(): boolean {
  const map = world.PC.getHomeMap()!;
  const others = [...map.features.getAll().filter((f) => f instanceof SpawnerTile), ...map.npcs.getAll().filter((npc) => npc !== world.PC && !isBenchPerson(npc))];
  for (const thing of others) {
    world.WLTime.removeEntityFrom(thing);
    map.deleteThing(thing);
  }
  return true;
}

const marks = markFrames(() => document.getElementById("mainview"));

const KEYS = [["ArrowUp", 0, -1], ["ArrowRight", 1, 0], ["ArrowDown", 0, 1], ["ArrowLeft", -1, 0]] as const;
/** Far enough from the map's edges that the view is centred on the player and scrolls with each step. */
const MARGIN = 7;
const choose = seededSource(11);
let heading = 1;

/** The next arrow key: on along the same way while it is open, else a turn to an open way that is not back. */
function nextKey(): string {
  const pc = world.PC;
  const map = pc.getHomeMap()!;
  const open = (k: number) => {
    const [, dx, dy] = KEYS[k];
    const x = pc.getx() + dx;
    const y = pc.gety() + dy;
    if (x < MARGIN || y < MARGIN || x >= map.getWidth() - MARGIN || y >= map.getHeight() - MARGIN) return false;
    const cell = map.getTile(x, y);
    return cell !== "OoB" && cell.canMoveHere(pc.getMovetype()).canmove === 1 && !cell.getTopNPC();
  };
  if (!open(heading) || choose() < 0.15) {
    const ways = [0, 1, 2, 3].filter((k) => k !== (heading + 2) % 4 && open(k));
    heading = ways.length ? ways[Math.floor(choose() * ways.length)] : (heading + 2) % 4;
  }
  return KEYS[heading][0];
}

/** The picture of each view cell's bottom layer, for the floor page to show the same. */
function viewPictures(): string[] {
  return [...document.querySelectorAll("#mainview td")].map((td) => {
    const style = (td.firstElementChild as HTMLElement | null)?.style.backgroundImage ?? "";
    return /url\(["']?([^"')]+)/.exec(style)?.[1] ?? "graphics/spacer.gif";
  });
}

/** Whether the game waits for the player's key, after the step's frame was marked. */
function ready(steps: number): boolean {
  return marks.times.length >= steps && gamestate.getMode() === "player";
}

/** Fills the log with lines, as a long game would have. */
function fillLog(lines: number): void {
  for (let i = 0; i < lines; i++) world.maintext.addText(`A line of a long game, number ${i}.`);
}

function place(): string {
  return `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
}

/** Loads map `name` into a fresh world `rounds` times, answering each load's milliseconds: the load as the page
 *  itself runs it. It leaves the game behind, so the page is closed after. */
function timeLoads(name: string, rounds: number): number[] {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    createWorld();
    const t0 = performance.now();
    world.maps.addMap(name);
    times.push(performance.now() - t0);
  }
  return times;
}

Object.assign(globalThis, { walkBench: { marks, nextKey, viewPictures, ready, fillLog, place, timeLoads, townSize: TOWN_SIZE } });
