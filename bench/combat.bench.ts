// Fighting creatures' turns, blows and all: 40 townsfolk turned on the player in a 100 x 65 town of houses and
// lanes, and 8 hostiles against the player and a friend on a 13 x 13 arena; beside them, a plain step of the
// player among the same 40 townsfolk at peace. Each round is the whole of one player's turn as the game runs it:
// the player's end of turn, the scheduler's restart, every creature's turn with its blow's animation on the
// shell's own timers (run on a clock of the bench's, at once, so the blows land and wound) until the player's turn
// comes round again. Prints the script time of a round, its median and 95th percentile, for each, and the hit
// points the blows took, so it is plain they land.

import { performance } from "node:perf_hooks";
import { drawnMap } from "../src/engine/fixtures/drawn-map.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { defineKinds, registerKind } from "../src/engine/kinds.ts";
import type { GameMap } from "../src/engine/gamemap.ts";
import { InanimateObject } from "../src/engine/objects.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { seedRandom } from "../src/platform/random.ts";
import "../src/world/index.ts";
import "../src/ai/index.ts";
import { NPCObject, setCreatureDisplay } from "../src/creatures/animate.ts";
import { TurnMapHostile } from "../src/creatures/combat.ts";
import { setCombatShell } from "../src/creatures/combatshell.ts";
import { mapKinds } from "../src/creatures/fixtures/map-kinds.ts";
import { PCObject } from "../src/creatures/pc.ts";
import { setCreatureShell } from "../src/creatures/turns.ts";
import { quietPlayerTurn } from "../src/creatures/fixtures/save-world.ts";
import { GameEvent, startScheduler } from "../src/engine/timeline.ts";
import { AnimateEffect } from "../src/shell/animations.ts";

const ROUNDS = 100;
/** Rounds run first and not counted, so the figures are of compiled code. */
const WARMUP = 5;

function quiet(): void {
  const none = () => {};
  setCreatureShell({ DrawMainFrame: none, DrawCharFrame: none, DrawTopbarFrame: none, play_footstep: none, showFrameAt: none, hideFrame: none });
  // The shell's own attack animation, whose timers the bench's clock runs; the fades are not part of a blow.
  setCombatShell({ AnimateEffect, FadeOut: none, FadeIn: none });
  setCreatureDisplay({ DrawCharFrame: none, DamageFlash: none });
}

/**
 * The bench's clock: every one-shot timer the game sets waits in a list, and `runTimers` runs them in the order of
 * their times (equal times in the order set), moving the clock on to each, until none is left.
 */
const timers: { at: number; order: number; run: () => void }[] = [];
let clock = 0;
let order = 0;
function useBenchClock(): void {
  const set = (run: () => void, ms?: number) => {
    const timer = { at: clock + (Number(ms) || 0), order: order++, run };
    timers.push(timer);
    return timer;
  };
  const clear = (timer: unknown) => {
    const at = timers.indexOf(timer as (typeof timers)[number]);
    if (at >= 0) timers.splice(at, 1);
  };
  Object.assign(globalThis, { setTimeout: set, clearTimeout: clear });
}
function runTimers(): void {
  while (timers.length) {
    let next = 0;
    for (let i = 1; i < timers.length; i++) if (timers[i].at < timers[next].at || (timers[i].at === timers[next].at && timers[i].order < timers[next].order)) next = i;
    const [timer] = timers.splice(next, 1);
    clock = timer.at;
    timer.run();
  }
}

/** Bare fists and skin, so the creatures' gear is made without a word. */
class Gear extends InanimateObject {
  rollDamage(): number {
    return 2;
  }
  getDefense(): number {
    return 0;
  }
  getAbsorb(): number {
    return 0;
  }
}

function freshWorld(): void {
  const registry = mapKinds();
  defineKinds(Gear, { Fists: { desc: "fists" }, NaturalArmor: { desc: "skin" } }, registry);
  defineKinds(NPCObject, {
    TownsmanNPC: { desc: "townsman", attitude: "friendly", peaceAI: "townsfolk", leash: 6 },
    BrigandNPC: { desc: "brigand", attitude: "hostile", peaceAI: "combat", withdraw: 50 },
  }, registry);
  registerKind("PC", PCObject, registry);
  createWorld({ kinds: registry });
  quiet();
}

/** Houses of 6 x 5 with a gap for a door, in rows along lanes. */
function townDrawing(): string {
  const rows: string[][] = Array.from({ length: 65 }, () => new Array<string>(100).fill("."));
  for (let top = 3; top + 5 < 65; top += 9) {
    for (let left = 3; left + 6 < 100; left += 10) {
      for (let y = top; y < top + 5; y++) for (let x = left; x < left + 6; x++) {
        const edge = y === top || y === top + 4 || x === left || x === left + 5;
        if (edge) rows[y][x] = "#";
      }
      rows[top + 4][left + 2] = ".";
    }
  }
  return rows.map((r) => r.join("")).join("\n");
}

function place(map: GameMap, kind: string, x: number, y: number): NPCObject {
  const who = world.localFactory.createTile(kind) as NPCObject;
  map.placeThing(x, y, who);
  return who;
}

function freeCell(map: GameMap, near: [number, number], spread: number, rand: () => number): [number, number] {
  for (;;) {
    const x = Math.max(0, Math.min(map.getWidth() - 1, near[0] + Math.floor((rand() * 2 - 1) * spread)));
    const y = Math.max(0, Math.min(map.getHeight() - 1, near[1] + Math.floor((rand() * 2 - 1) * spread)));
    const cell = map.getTile(x, y);
    if (cell !== "OoB" && cell.canMoveHere(1).canmove === 1 && cell.getNPCs().length === 0 && cell.getPCs().length === 0) return [x, y];
  }
}

/**
 * The script time of each round: the player ends its turn (first stepping `step` when given), and the scheduler
 * runs everyone else's turns and blows until the player's turn is back.
 */
function rounds(step?: () => void): number[] {
  const pc = world.PC;
  pc.myTurn = quietPlayerTurn;
  world.WLTime.addAtTimeInterval(new GameEvent(pc), 0);
  startScheduler();
  const times: number[] = [];
  for (let r = 0; r < WARMUP + ROUNDS; r++) {
    const start = performance.now();
    step?.();
    pc.endTurn(0);
    runTimers();
    if (gamestate.getTurn() !== pc) throw new Error("the round ended on no player's turn");
    if (r >= WARMUP) times.push(performance.now() - start);
  }
  return times;
}

/** The hit points the blows took from the given creatures. */
function wounds(who: NPCObject[], before: number[]): number {
  return who.reduce((sum, w, i) => sum + Math.max(0, before[i] - w.getHP()), 0);
}

function figures(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

/** A player who can take every blow of the bench and never fall. */
function hardyPlayer(): void {
  world.PC.setMaxHP(1e9);
  world.PC.setHP(1e9);
}

function town(hostile: boolean): { times: number[]; lost: number } {
  freshWorld();
  seedRandom(7);
  drawnMap("benchtown", townDrawing(), {}, { desc: "Bench Town" });
  const map = world.maps.addMap("benchtown");
  map.placeThing(50, 33, world.PC);
  hardyPlayer();
  let s = 1;
  const rand = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  Array.from({ length: 40 }, () => place(map, "TownsmanNPC", ...freeCell(map, [50, 33], 45, rand)));
  if (hostile) TurnMapHostile(map);
  const before = world.PC.getHP();
  // At peace the player walks east and back along the lane.
  let way = 1;
  const step = () => {
    if (world.PC.moveMe(way, 0).canmove !== 1) way = -way;
  };
  const times = rounds(hostile ? undefined : step);
  return { times, lost: before - world.PC.getHP() };
}

function arena(): { times: number[]; lost: number } {
  freshWorld();
  seedRandom(8);
  drawnMap("combatBench", Array.from({ length: 13 }, () => ".............").join("\n"));
  const map = world.maps.addMap("combatBench");
  map.placeThing(6, 9, world.PC);
  hardyPlayer();
  const friend = place(map, "TownsmanNPC", 7, 9);
  const foes = [[2, 2], [4, 2], [6, 2], [8, 2], [10, 2], [3, 4], [6, 4], [9, 4]].map(([x, y]) => place(map, "BrigandNPC", x, y));
  for (const who of [friend, ...foes]) who.setAggro(1);
  const everyone = [friend, ...foes];
  const before = everyone.map((w) => w.getHP());
  const pcBefore = world.PC.getHP();
  const times = rounds();
  return { times, lost: wounds(everyone, before) + pcBefore - world.PC.getHP() };
}

useBenchClock();
const townFight = town(true);
const arenaFight = arena();
const plain = town(false);
const ms = (n: number) => n.toFixed(3);
const line = (what: string, r: { times: number[]; lost: number }) => {
  const f = figures(r.times);
  console.log(`${what}: script time a round median ${ms(f.median)} ms, p95 ${ms(f.p95)} ms; ${r.lost} hit points lost to blows over ${ROUNDS + WARMUP} rounds`);
  return f;
};
const t = line("town, 40 aggro on 100 x 65", townFight);
const a = line("arena, 8 against 2 on 13 x 13", arenaFight);
const p = line("a plain step among 40 at peace", plain);
if (townFight.lost === 0 || arenaFight.lost === 0) throw new Error("no blow landed: the fight was not fought");
console.log(`combat: town round p95 ${ms(t.p95)} ms, arena round p95 ${ms(a.p95)} ms, plain step p95 ${ms(p.p95)} ms, town against a step ${(t.p95 / p.p95).toFixed(2)}`);
