// Coming back to life in the castle: a player dead in the lands beyond wakes on the throne room's carpet with full
// hit points and mana; the castle is loaded for it, its hook run once, and not run again while it stays in memory.

import { afterEach, beforeEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import { PCTurn, REVIVAL_MAP, REVIVAL_X, REVIVAL_Y } from "../creatures/player.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { olympus1Page } from "./olympus1.ts";

const hook = olympus1Page.onload!;
let runs = 0;

beforeEach(() => {
  createWorld();
  recordAlerts();
  runs = 0;
  olympus1Page.onload = (map: GameMap) => {
    runs++;
    hook(map);
  };
  gamestate.setMode("player");
});
afterEach(() => {
  olympus1Page.onload = hook;
});

/** The player dead in the lands beyond, the morning come: the next turn brings it back. */
function dieAndWake(): void {
  const beyond = world.maps.getMap("landsbeyond") ?? world.maps.addMap("landsbeyond");
  world.PC.getHomeMap()?.deleteThing(world.PC);
  beyond.placeThing(7, 7, world.PC);
  world.PC.setHomeMap(beyond);
  world.PC.setHP(-4);
  world.PC.setMana(0);
  world.PC.deaduntil = world.WLTime.getGameClock() - 1;
  PCTurn(world.PC);
}

describe("revival in the castle", () => {
  test("on the throne room's carpet, whole, the castle loaded and its hook run once", () => {
    dieAndWake();
    const castle = world.maps.getMap(REVIVAL_MAP)!;
    expect(REVIVAL_MAP).toBe("olympus1");
    expect([world.PC.getHomeMap() === castle, world.PC.getx(), world.PC.gety()]).toEqual([true, REVIVAL_X, REVIVAL_Y]);
    expect([REVIVAL_X, REVIVAL_Y]).toEqual([49, 22]);
    const carpet = castle.getTile(49, 22);
    expect(carpet !== "OoB" && carpet.getTerrain().getName()).toMatch(/^RedCarpet/);
    expect([world.PC.getHP(), world.PC.getMana()]).toEqual([world.PC.getMaxHP(), world.PC.getMaxMana()]);
    expect(world.PC.deaduntil).toBeUndefined();
    expect(runs).toBe(1);
    expect(world.maps.getMap("landsbeyond")).toBeUndefined();
  });

  test("a second death while the castle is still in memory replays nothing", () => {
    dieAndWake();
    const castle = world.maps.getMap(REVIVAL_MAP)!;
    // The castle kept in memory by a map linked to it, as the floors upstairs and below will be.
    castle.setAlwaysRemember(1);
    dieAndWake();
    expect(world.maps.getMap(REVIVAL_MAP)).toBe(castle);
    expect([world.PC.getHomeMap() === castle, world.PC.getx(), world.PC.gety(), world.PC.getHP()]).toEqual([true, REVIVAL_X, REVIVAL_Y, world.PC.getMaxHP()]);
    expect(runs).toBe(1);
  });
});
