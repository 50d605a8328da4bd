// The wilderness networks and the surf on the shores, built on the world map as drawn.

import { beforeAll, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import { recordAlerts } from "../platform/alerts.ts";
import type { PointOfInterest } from "../creatures/animate.ts";
import { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { CreateBeaches, CreateNetwork, SURF_SOUND, WILD_NETWORK } from "./poi.ts";

/**
 * The name changes only after loading, so a map called "island" still has the world map's terrain
 * and features.
 */
const fresh = (name = "wyrdlantern"): GameMap => {
  const map = new GameMap();
  map.loadMap("wyrdlantern");
  map.setName(name);
  return map;
};
const sound = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getLocalSound();
};

beforeAll(() => {
  createWorld();
  recordAlerts();
});

describe("the point-of-interest networks", () => {
  test("three networks of 12, 30 and 4 nodes, linked both ways but for wild node 2 to node 6", () => {
    const map = fresh();
    CreateNetwork(map);
    const nets = map.network as Map<string, PointOfInterest[]>;
    expect([...nets.keys()]).toEqual(["road", "wild", "mordor"]);
    expect([...nets.values()].map((n) => n.length)).toEqual([12, 30, 4]);
    const oneWay: string[] = [];
    // Every link must stay inside its own network. One that the other node does not return is
    // noted as "network from->to", and the single one allowed is checked below.
    for (const [name, nodes] of nets) {
      nodes.forEach((node, i) => {
        for (const next of node.connections) {
          expect(nodes).toContain(next);
          if (!next.connections.includes(node)) oneWay.push(`${name} ${i}->${nodes.indexOf(next)}`);
        }
      });
    }
    expect(oneWay).toEqual(["wild 2->6"]);
  });

  test("a node's connections keep their order, and a rebuild gives fresh nodes", () => {
    const map = fresh();
    CreateNetwork(map);
    const wild = map.network.get("wild") as PointOfInterest[];
    // Connections hold the nodes themselves, so they are turned back into indexes to compare with
    // the table, order included.
    expect(wild[25].connections.map((n) => wild.indexOf(n))).toEqual([...WILD_NETWORK[25][2]]);
    expect([wild[25].x, wild[25].y]).toEqual([98, 60]);
    CreateNetwork(map);
    // Compared by identity and reduced to a boolean first, so a failure prints true or false
    // instead of nodes that link to each other in circles.
    const rebuilt = map.network.get("wild") === wild;
    expect(rebuilt).toBe(false);
  });
});

describe("the surf on the shores", () => {
  test("water beside land and the land beside it sound the surf; ocean and inland land stay silent", () => {
    const map = fresh();
    CreateBeaches(map);
    let water = 0;
    let land = 0;
    // The two waterfalls sound over their own neighbours.
    const falls = map.features.getAll().filter((f) => f.getName() === "Waterfall");
    // A radius of 1.5 takes in the eight neighbours, diagonals being about 1.41 away, but nothing
    // two cells off.
    const byFall = (x: number, y: number) => falls.some((f) => Math.hypot(f.getx() - x, f.gety() - y) <= 1.5);
    for (let y = 0; y < 142; y++) {
      for (let x = 0; x < 145; x++) {
        const cell = map.getTile(x, y);
        // Silent cells are passed over, so the checks below apply only to cells that sound.
        if (cell === "OoB" || cell.getLocalSound() === "") continue;
        if (byFall(x, y) && cell.getLocalSound() === "sfx_waterfall") continue;
        expect(cell.getLocalSound()).toBe(SURF_SOUND);
        const kind = cell.getTerrain().getName();
        expect(kind).not.toBe("Ocean");
        if (kind === "Water" || kind === "Shallows") water++;
        else land++;
      }
    }
    // Without these two counts the test would also pass on a map where no surf was laid at all.
    expect(water).toBeGreaterThan(500);
    expect(land).toBeGreaterThan(500);
    // The start cell lies far from any shore; the sound is stored under the player's serial.
    expect(sound(map, 69, 74)).toBe("");
    const shore = map.getTile(69, 125);
    expect(shore !== "OoB" && shore.topSound).toBe(world.PC.getSerial());
  });

  test("the inland waters of the world map are quiet, but not on a map of another name", () => {
    const quiet = fresh();
    CreateBeaches(quiet);
    // Same terrain under another name, so any difference between the two maps comes from the name
    // alone.
    const loud = fresh("island");
    CreateBeaches(loud);
    // The pond below the eastern waterfall lies wholly inside a quiet area: its shore water is silent there.
    const shore: string[] = [];
    for (let y = 88; y <= 91; y++) {
      for (let x = 94; x <= 96; x++) {
        // The loud map shows which of these twelve cells are shore; the same cells must then be
        // silent on the quiet one.
        if (sound(loud, x, y) === SURF_SOUND) shore.push(`${x},${y}`);
      }
    }
    // An empty list would make the next check pass without testing anything.
    expect(shore.length).toBeGreaterThan(0);
    expect(shore.filter((c) => sound(quiet, ...(c.split(",").map(Number) as [number, number])) !== "")).toEqual([]);
  });

  test("the map editor gets no surf", () => {
    world.gameflags.setFlag("editor", 1);
    const map = fresh();
    CreateBeaches(map);
    // The same cell carries the surf in the first test of this group, when the flag is not set.
    expect(sound(map, 69, 125)).toBe("");
    world.gameflags.deleteFlag("editor");
  });
});
