// The horse and cart's day on the real world map: out of its holding map at a quarter to seven, along the road to
// the castle and back into holding; out again at twenty-five past ten at night the other way.

import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import "../../src/ai/index.ts";
import { schedules } from "../../src/ai/ais.ts";
import { scheduled } from "../../src/ai/scheduled.ts";
import { FORM_ONLY, set_schedules } from "../../src/ai/schedules.ts";
import type { HorseAndCartNPCTile } from "../../src/creatures/npcSpecial.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { onTurn } from "../../src/shell/fixtures/ai-world.ts";
import { readFileSync } from "node:fs";
import { TABLE_PATH } from "./mapcheck.ts";

/** The game clock's count for a time of the first day, or of the second before 9:00 (the count runs in 5 minutes
 *  from 9:00 of the first). */
const clock = (h: number, m: number) => ((h < 9 ? 24 * 60 : 0) + h * 60 + m - 9 * 60) / 5;

let land: GameMap;
let limbo: GameMap;
let horse: HorseAndCartNPCTile;
let alerts: string[];

beforeAll(() => {
  createWorld();
  alerts = recordAlerts();
  set_schedules(readFileSync(TABLE_PATH, "utf8"), FORM_ONLY);
  land = world.maps.addMap("wyrdlantern");
  limbo = world.maps.getMap("zerudiz_limbo") ?? world.maps.addMap("zerudiz_limbo");
  horse = limbo.npcs.getAll().find((c) => c.getName() === "HorseAndCartNPC") as unknown as HorseAndCartNPCTile;
});

const where = () => ({ map: horse.getHomeMap()?.getName(), horse: [horse.getx(), horse.gety()], cart: [horse.cart()!.getx(), horse.cart()!.gety()], facing: horse.facing() });

/** Runs the horse's turns until its index leaves and comes back to `until`, noting each pair of cells the two stand on; at most
 *  `turns`. */
function drive(until: number, turns = 60): string[] {
  const seen: string[] = [];
  let left = false;
  for (let t = 0; t < turns; t++) {
    onTurn(horse as never);
    scheduled(horse as never);
    const cart = horse.cart()!;
    const step = `${horse.getHomeMap()?.getName()} ${horse.getx()},${horse.gety()} cart ${cart.getx()},${cart.gety()}`;
    if (seen[seen.length - 1] !== step) seen.push(step);
    if (horse.getCurrentScheduleIndex() !== until) left = true;
    else if (left) break;
  }
  return seen;
}

describe("the horse and cart's day", () => {
  test("waits in holding by day, placed there by the clock", () => {
    expect(schedules.has("olivia_cart")).toBe(true);
    expect(where()).toEqual({ map: "zerudiz_limbo", horse: [2, 2], cart: [1, 2], facing: "right" });
    expect(horse.getCurrentScheduleIndex()).toBe(7);
  });

  test("at 22:25 it waits while the player stands before the castle, then drives east to the town's gates and back", () => {
    land.placeThing(69, 74, world.PC);
    world.WLTime.setGameClock(clock(22, 25));
    expect(drive(-1, 6)).toEqual(["zerudiz_limbo 2,2 cart 1,2"]);
    expect(horse.getCurrentScheduleIndex()).toBe(8);
    land.moveThing(60, 60, world.PC);
    // Out before the castle, the cart behind it on the west, and along the road east to the town's gates.
    expect(drive(13)).toEqual([
      "wyrdlantern 69,74 cart 68,74", "wyrdlantern 69,75 cart 68,75", "wyrdlantern 70,75 cart 69,75", "wyrdlantern 71,75 cart 70,75",
      "wyrdlantern 72,75 cart 71,75", "wyrdlantern 73,75 cart 72,75", "zerudiz_limbo 2,2 cart 1,2",
    ]);
    expect(land.npcs.getAll()).not.toContain(horse);
    expect(where()).toEqual({ map: "zerudiz_limbo", horse: [2, 2], cart: [1, 2], facing: "right" });
    expect(alerts).toEqual([]);
  });

  test("at 6:45 it turns, drives from the town's gates to the castle and back into holding, facing right again", () => {
    world.WLTime.setGameClock(clock(6, 45));
    expect(horse.getCurrentScheduleIndex()).toBe(13);
    // Turned left in holding, out at the town's gates with the cart behind it on the east, west along the road
    // and up before the castle; facing left it comes back in on the west end, so turning right puts the pair back.
    expect(drive(7)).toEqual([
      "zerudiz_limbo 1,2 cart 2,2", "wyrdlantern 72,75 cart 73,75", "wyrdlantern 71,75 cart 72,75", "wyrdlantern 70,75 cart 71,75",
      "wyrdlantern 69,75 cart 70,75", "wyrdlantern 69,74 cart 70,74", "zerudiz_limbo 1,2 cart 2,2", "zerudiz_limbo 2,2 cart 1,2",
    ]);
    expect(where()).toEqual({ map: "zerudiz_limbo", horse: [2, 2], cart: [1, 2], facing: "right" });
    expect(land.npcs.getAll()).not.toContain(horse);
    expect(alerts).toEqual([]);
  });
});
