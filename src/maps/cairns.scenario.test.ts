// The Cairns on their real page, entered from the island's cave: dark to one without a light, lit round one who
// carries a torch; out by the mouth and by Return, back onto the entrance; and the same bare cave a second time.

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../items/index.ts";
import "../magic/index.ts";
import "./index.ts";
import { PCObject } from "../creatures/pc.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { kinds } from "../engine/kinds.ts";
import { getAmbientLight } from "../engine/light.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { EnterByFeature } from "../world/sites.ts";
import { DrawMainFrame, IsVisibleOnScreen } from "../shell/mapview.ts";

let alerts: string[];
let island: GameMap;

beforeEach(() => {
  createWorld({ kinds });
  resetMapChangeServices();
  alerts = recordAlerts();
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  gamestate.setMode("player");
  island = world.maps.addMap("island");
  island.placeThing(15, 48, world.PC);
  world.PC.setInt(30);
  world.PC.setLevel(8);
  world.PC.setMana(100);
});
afterEach(() => {
  vi.restoreAllMocks();
  expect(alerts).toEqual([]);
});

const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
const home = () => world.PC.getHomeMap()!;
const enter = () => EnterByFeature(world.PC as never, "e").txt;
/** How far from the player, in steps, the farthest cell it sees lies. */
const sight = () => {
  DrawMainFrame("draw", home(), world.PC.getx(), world.PC.gety());
  let far = -1;
  for (let dy = -6; dy <= 6; dy++) {
    for (let dx = -6; dx <= 6; dx++) if (IsVisibleOnScreen(world.PC.getx() + dx, world.PC.gety() + dy)) far = Math.max(far, Math.abs(dx) + Math.abs(dy));
  }
  return far;
};
/** A bare picture of the cave: its terrain row by row and what stands on it. */
const snapshot = (map: GameMap) => {
  const rows: string[] = [];
  for (let y = 0; y < map.getHeight(); y++) {
    let row = "";
    for (let x = 0; x < map.getWidth(); x++) {
      const cell = map.getTile(x, y);
      row += cell === "OoB" ? "?" : cell.getTerrain().getName()[4];
    }
    rows.push(row);
  }
  return { rows, features: map.features.getAll().length, npcs: map.npcs.getAll().length };
};

describe("the Cairns", () => {
  test("in from the island's cave: dark, but for the player's own glow, until a torch is lit", () => {
    expect(enter()).toBe("Entering The Cairns.");
    expect(here()).toBe("cairns 29,62");
    expect(getAmbientLight(home().getLightLevel())).toBe(0);
    // The player's own faint glow shows the cells round it, and no farther.
    expect(sight()).toBe(2);
    const torch = world.localFactory.createTile("TorchLight") as unknown as { setPower?(n: number): void };
    world.PC.addSpellEffect(torch as never);
    expect(sight()).toBeGreaterThan(2);
  });

  test.each([
    ["by the mouth", (): void => {
      world.PC.moveMe(0, 1);
      world.PC.moveMe(0, 1);
    }],
    ["by Return", (): void => {
      gamestate.setTurn(world.PC);
      spellNamed("Return")!.executeSpell(world.PC, 0, 0);
    }],
  ] as const)("out %s: back on the island's cave entrance, the cave dropped", (_way, leave) => {
    enter();
    leave();
    expect(here()).toBe("island 15,48");
    expect(world.maps.getMap("cairns")).toBeUndefined();
  });

  test("entered twice: the same empty cave", () => {
    enter();
    const first = snapshot(home());
    world.PC.moveMe(0, 1);
    world.PC.moveMe(0, 1);
    expect(here()).toBe("island 15,48");
    enter();
    expect(snapshot(home())).toEqual(first);
    expect([first.features, first.npcs]).toEqual([0, 0]);
  });
});
