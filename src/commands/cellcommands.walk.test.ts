// @vitest-environment happy-dom
// A long random run of the player's keys over a small room of doors (one locked), chests (one trapped), barrels, a
// shelf with a hidden scroll, a secret door, coins, potions, a sealed box and a villager: every key is taken
// without an exception, and after each the map's lists, cells, lights and path grids agree.

import { afterEach, expect, test } from "vitest";
import type { LockableObject } from "../engine/behaviours.ts";
import { gamestate } from "../engine/gamestate.ts";
import { checkMapInvariants } from "../engine/map-invariants.ts";
import { resetRandomSource, seededSource } from "../platform/random.ts";
import { placeCreature } from "./fixtures/command-world.ts";
import { cellWorld } from "./fixtures/cell-world.ts";

afterEach(() => resetRandomSource());

const ROOM = `
  ###########
  #@..D..B..#
  #.C..$..p.#
  #..#S#..L.#
  #.b.r.x.$.#
  #B..C..D..#
  ###########`;

// Moves, the commands that act on a cell, the passes and the escape, weighted towards the commands; a question
// is answered yes or no.
const KEYS = [37, 38, 39, 40, 37, 38, 39, 40, 76, 71, 80, 83, 85, 79, 76, 71, 80, 83, 85, 79, 32, 13, 27];
const ANSWERS = [89, 78, 27];

test("four thousand random keys over a room of things raise nothing and keep the map whole", () => {
  const w = cellWorld(ROOM, {
    D: "Door",
    B: "Barrel",
    C: { name: "Chest", container: ["Dagger", "Gold"], gold: 7 },
    $: { name: "Gold", quantity: 5 },
    p: { name: "TestRedPotion", quantity: 2 },
    S: "SecretDoor",
    L: { name: "BookshelfOne", searchYield: ["Scroll", "4Gold"], showSearched: 1 },
    b: "SealedBox",
    r: "RustyKey",
    x: "Handtorch",
  }, { lightLevel: "dark" });
  const [trapped] = w.map.features.getAll().filter((f) => f.getName() === "Chest") as unknown as LockableObject[];
  trapped.trapped = "dart";
  trapped.trapchallenge = 12;
  (w.at(4, 1) as unknown as LockableObject).lockMe(1);
  placeCreature(w.map, 9, 5);
  const rand = seededSource(2812);
  const faults: string[] = [];
  const said = new Set<string>();
  for (let i = 0; i < 4000; i++) {
    const mode = gamestate.getMode();
    // The creatures' turns are not run: the player's next turn simply comes, and a stuck mode is left by ESC.
    if (mode === "null" || mode === "NPC" || mode === "waiting") w.again();
    const keys = gamestate.getMode() === "useprompt" ? ANSWERS : KEYS;
    const key = keys[Math.floor(rand() * keys.length)];
    w.press(key);
    said.add(String(w.last()).replace(/:.*$/, ""));
    const found = checkMapInvariants(w.map);
    if (found.length > 0) faults.push(`key ${i} (${key}): ${found.join("; ")}`);
    if (faults.length > 3) break;
  }
  expect(faults).toEqual([]);
  // The walk did reach the commands' answers, not only moves.
  for (const answer of [/^You see /, /^Taken$/, /^Search$/, /^(Use|Open) (locked )?door$/, /^Push$/]) {
    expect([...said].some((line) => answer.test(line)), String(answer)).toBe(true);
  }
  expect(w.alerts).toEqual([]);
  // A few seconds of keys, more on a busy machine; this is no timing check.
}, 60_000);
