// The walking benches' game page: the real game page (its entry module, style and pictures) with the benches'
// townspeople and town added, started straight on the map the address names ("walk=<map>,<x>,<y>[,<H:MM>]", the
// clock set to that time of day first). It marks the time from each key to the settled frame, the first frame
// drawn once the game waits for the next key, counts the attribute writes on the view, and picks each next step
// so the player keeps walking and the view scrolls with every step.
import "./walk-kinds.ts";
import "../app/main.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import { readSlot } from "../src/platform/files.ts";
import { registerPage } from "../src/engine/mappages.ts";
import type { GameObject } from "../src/engine/objects.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { seededSource } from "../src/platform/random.ts";
import { DevelopmentStart } from "../src/shell/devstart.ts";
import { setStartupSteps } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";
import { markFrames } from "./frame-marks.ts";
import { TOWN_SIZE, townPage } from "./town-page.ts";
import { BENCH_FOLK, benchPeople, benchStart, registerBenchDays } from "./walk-kinds.ts";

registerPage("benchtown", townPage(benchPeople, BENCH_FOLK));
const [mapName, startX, startY, startTime] = benchStart;
setStartupSteps({ getLatestSaveIndex: () => -1, loadGame: () => start() });

/** The game clock's value at a time of day ("10:00") on the first day: its zero is 9:00. */
function clockAt(time: string): number {
  const [h, m] = time.split(":").map(Number);
  return (((h * 60 + m - 9 * 60) + 1440) % 1440) / 5;
}

function start(): number {
  registerBenchDays();
  if (startTime) world.WLTime.setGameClock(clockAt(startTime));
  return DevelopmentStart(mapName, Number(startX), Number(startY)) ? 1 : 0;
}

/** The walk measures the view and the turns, not the fights: a roaming band that has come within two cells of the
 *  player is taken off before the next key, so none falls on the player. Answers how many were. */
function keepBandsOff(): number {
  const pc = world.PC;
  const map = pc.getHomeMap();
  if (!map || Number(map.getScale()) !== 0) return 0;
  type Band = GameObject & { populate?: unknown; getSpawnedBy?(): { deleteSpawned?(who: unknown): void } | undefined };
  const near = (map.npcs.getAll() as Band[]).filter((npc) => typeof npc.populate === "function"
    && Math.abs(npc.getx() - pc.getx()) + Math.abs(npc.gety() - pc.gety()) <= 2);
  for (const band of near) {
    world.WLTime.removeEntityFrom(band);
    band.getSpawnedBy?.()?.deleteSpawned?.(band);
    map.deleteThing(band);
  }
  bandsTaken += near.length;
  return near.length;
}
let bandsTaken = 0;

// The game's turn is over once it waits for the player's key again.
let settling: (() => void) | undefined;
const setMode = gamestate.setMode.bind(gamestate);
gamestate.setMode = (mode) => {
  setMode(mode);
  if (mode === "player" && settling) {
    const over = settling;
    settling = undefined;
    over();
  }
};
const marks = markFrames(() => document.getElementById("mainview"), (over) => (settling = over));

const KEYS = [["ArrowUp", 0, -1], ["ArrowRight", 1, 0], ["ArrowDown", 0, 1], ["ArrowLeft", -1, 0]] as const;
/** Far enough from the map's edges that the view is centred on the player and scrolls with each step. */
const MARGIN = 7;
const choose = seededSource(11);
let heading = 1;

/** The next arrow key: on along the same way while it is open, else a turn to an open way that is not back. */
function nextKey(): string {
  keepBandsOff();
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

/** Whether the game waits for the player's key, after the step's settled frame was marked. */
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

/** Who else is on the player's map, and how many bands were taken off it. */
function company(): string {
  const map = world.PC.getHomeMap();
  const others = map?.npcs.getAll().length ?? 0;
  return `${others} others on the map, ${bandsTaken} bands taken off`;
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

/** Saves into a slot as the save screen does, answering the milliseconds until the save is on disk and its size. */
async function timeSave(slot: number): Promise<{ ms: number; bytes: number }> {
  const t0 = performance.now();
  if (!(await saveGame(slot))) throw new Error(`the save into slot ${slot} failed`);
  const ms = performance.now() - t0;
  return { ms, bytes: new TextEncoder().encode(readSlot(`save${slot}`) ?? "").length };
}

Object.assign(globalThis, { walkBench: { marks, nextKey, viewPictures, ready, fillLog, place, company, timeLoads, timeSave, townSize: TOWN_SIZE } });
