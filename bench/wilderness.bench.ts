// Roaming bands on the real world map: 20 encounter groups (animals, bandits on the roads, monsters in the wilds)
// take 2,000 turns between them, half of them starting within hunting range of the player, half far off. A band
// that reaches the player starts its fight; the bench then brings the player back and sets a fresh band down far
// off, so the count stays 20. Prints the median and the 95th percentile of one band's turn, and how many paths
// were planned per 100 turns.

import { performance } from "node:perf_hooks";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import "../src/ai/index.ts";
import type { NPCObject } from "../src/creatures/animate.ts";
import { setCombatShell } from "../src/creatures/combatshell.ts";
import { setCreatureShell } from "../src/creatures/turns.ts";
import { MOVE_WALK } from "../src/engine/constants.ts";
import type { GameMap } from "../src/engine/gamemap.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { recordAlerts } from "../src/platform/alerts.ts";
import { seedRandom } from "../src/platform/random.ts";

const BANDS = 20;
const TURNS = 2000;
/** Rounds run first and not counted, so the figures are of compiled code. */
const WARMUP_ROUNDS = 5;
const PLAYER_AT: [number, number] = [102, 41];
const KINDS = ["GiantRatGroupSmall", "SnakesGroup", "HoodGroupSmall", "ThiefGroupSmall", "OrcGroupSmall", "HeadlessGroupSmall", "SkeletonGroup", "TrollGroup"];

function quiet(): void {
  const none = () => {};
  setCreatureShell({ DrawMainFrame: none, DrawCharFrame: none, DrawTopbarFrame: none, play_footstep: none, showFrameAt: none, hideFrame: none });
  setCombatShell({ AnimateEffect: none, FadeOut: none, FadeIn: none });
}

let seed = 11;
const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);

/** A free walkable cell between `near` and `far` cells from (x, y). */
function cellAround(map: GameMap, [x, y]: [number, number], near: number, far: number): [number, number] {
  for (;;) {
    const angle = rand() * 2 * Math.PI;
    const r = near + rand() * (far - near);
    const cx = Math.round(x + Math.cos(angle) * r);
    const cy = Math.round(y + Math.sin(angle) * r);
    const cell = map.getTile(cx, cy);
    if (cell !== "OoB" && cell.canMoveHere(MOVE_WALK).canmove === 1) return [cx, cy];
  }
}

function placeBand(map: GameMap, i: number, near: number, far: number): NPCObject {
  const who = world.localFactory.createTile(KINDS[i % KINDS.length]) as NPCObject;
  map.placeThing(...cellAround(map, PLAYER_AT, near, far), who);
  return who;
}

createWorld();
recordAlerts();
quiet();
seedRandom(36);
const map = world.maps.addMap("wyrdlantern");
map.placeThing(...PLAYER_AT, world.PC);
const bands = Array.from({ length: BANDS }, (_, i) => (i < BANDS / 2 ? placeBand(map, i, 6, 15) : placeBand(map, i, 25, 60)));

let paths = 0;
const getPath = map.getPath.bind(map);
map.getPath = (...args: Parameters<GameMap["getPath"]>) => {
  paths++;
  return getPath(...args);
};

/** The player back on the world map after a band fell on it, and the band's place taken by a fresh one far off. */
function afterFight(i: number): void {
  const arena = world.PC.getHomeMap();
  if (arena === map || !arena) return;
  arena.deleteThing(world.PC);
  world.maps.deleteMap(arena.getName());
  map.placeThing(...PLAYER_AT, world.PC, undefined, 1);
  bands[i] = placeBand(map, i, 25, 60);
}

const times: number[] = [];
let fights = 0;
let counted = 0;
for (let round = 0; counted < TURNS; round++) {
  for (let i = 0; i < bands.length && counted < TURNS; i++) {
    const who = bands[i];
    if (round === WARMUP_ROUNDS && i === 0) paths = 0;
    gamestate.setTurn(who);
    const start = performance.now();
    who.myTurn();
    const took = performance.now() - start;
    gamestate.setMode("null");
    if (world.PC.getHomeMap() !== map) {
      fights++;
      afterFight(i);
    }
    if (round < WARMUP_ROUNDS) continue;
    times.push(took);
    counted++;
  }
}

const sorted = [...times].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n: number) => n.toFixed(3);
console.log(`wilds, ${BANDS} bands on the world map, ${TURNS} band turns: median ${ms(at(0.5))} ms, p95 ${ms(at(0.95))} ms per band turn (target p95 under 2 ms); ${(paths / (TURNS / 100)).toFixed(1)} paths planned per 100 turns; ${fights} fights begun`);
