// Fighting creatures' turns: one round (each creature's turn once) of 40 townsfolk turned on the player in a
// 100 x 65 town of houses and lanes, and of 8 hostiles against the player and a friend on a 13 x 13 arena. The
// blows' animations are left out (they run on timers after the turn); the routine, its path searches and its
// steps are what is timed. Prints the median and the 95th percentile of a round for each.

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
import { NPCObject } from "../src/creatures/animate.ts";
import { TurnMapHostile } from "../src/creatures/combat.ts";
import { setCombatShell } from "../src/creatures/combatshell.ts";
import { mapKinds } from "../src/creatures/fixtures/map-kinds.ts";
import { PCObject } from "../src/creatures/pc.ts";
import { setCreatureShell } from "../src/creatures/turns.ts";

const ROUNDS = 200;
/** Rounds run first and not counted, so the figures are of compiled code. */
const WARMUP = 5;

function quiet(): void {
  const none = () => {};
  setCreatureShell({ DrawMainFrame: none, DrawCharFrame: none, DrawTopbarFrame: none, play_footstep: none, showFrameAt: none, hideFrame: none });
  setCombatShell({ AnimateEffect: none, FadeOut: none, FadeIn: none });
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
function town(): string {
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

/** The time of each round: every creature of the list takes its turn once, as the scheduler would hand it over. */
function rounds(creatures: NPCObject[]): number[] {
  const times: number[] = [];
  for (let r = 0; r < WARMUP + ROUNDS; r++) {
    const start = performance.now();
    for (const who of creatures) {
      if (who.getHomeMap() === undefined) continue;
      gamestate.setTurn(who);
      who.myTurn();
      gamestate.setMode("null");
    }
    if (r >= WARMUP) times.push(performance.now() - start);
  }
  return times;
}

function figures(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

function townRound(): number[] {
  freshWorld();
  seedRandom(7);
  drawnMap("benchtown", town(), {}, { desc: "Bench Town" });
  const map = world.maps.addMap("benchtown");
  map.placeThing(50, 33, world.PC);
  let s = 1;
  const rand = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const folk = Array.from({ length: 40 }, () => place(map, "TownsmanNPC", ...freeCell(map, [50, 33], 45, rand)));
  TurnMapHostile(map);
  return rounds(folk);
}

function arenaRound(): number[] {
  freshWorld();
  seedRandom(8);
  drawnMap("combatBench", Array.from({ length: 13 }, () => ".............").join("\n"));
  const map = world.maps.addMap("combatBench");
  map.placeThing(6, 9, world.PC);
  const friend = place(map, "TownsmanNPC", 7, 9);
  const foes = [[2, 2], [4, 2], [6, 2], [8, 2], [10, 2], [3, 4], [6, 4], [9, 4]].map(([x, y]) => place(map, "BrigandNPC", x, y));
  for (const who of [friend, ...foes]) who.setAggro(1);
  return rounds([friend, ...foes]);
}

const townFigures = figures(townRound());
const arenaFigures = figures(arenaRound());
const ms = (n: number) => n.toFixed(3);
console.log(`town, 40 aggro on 100 x 65: median ${ms(townFigures.median)} ms, p95 ${ms(townFigures.p95)} ms (target p95 under 50 ms)`);
console.log(`arena, 8 against 2 on 13 x 13: median ${ms(arenaFigures.median)} ms, p95 ${ms(arenaFigures.p95)} ms (target under 2 ms)`);
