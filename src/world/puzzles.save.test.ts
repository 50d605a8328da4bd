// @vitest-environment happy-dom
// One saved game over every field the puzzle features change as they are played: loaded back, each feature is as
// it was saved.

import { expect, test } from "vitest";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { eachPuzzleTest, puzzleWorld, saveAndLoad, type PuzzleWorld } from "./puzzles.fixture.ts";
import type { TeleporterPlatformTile } from "./travel.ts";

/**
 * Assigned by the one test below and read again by the hook that checks for alerts afterwards. The
 * test builds a map, brings its features into changed states, takes a snapshot, saves and loads,
 * and compares a second snapshot with the first.
 */
let w: PuzzleWorld;
eachPuzzleTest(() => w);

/** The fields each kind is saved for. */
const SAVED: Record<string, string[]> = {
  TeleporterPlatform: ["destination"],
  PitTeleporterPlatform: ["destination"],
  EtherGate: ["destx", "desty"],
  Moongate: ["destmap", "destx", "desty", "spritexoffset"],
  ToshinPanel: ["val"],
  PitDespairLever: ["attached", "spritexoffset"],
  WallPortcullis: ["open", "locked", "closedLOS", "passable", "graphic", "spritexoffset"],
  BlackDragonLadderWall: ["rotated"],
  LadderUp: ["entermap", "enterx", "entery"],
  GrottoBridgeLever2: ["spritexoffset"],
  MetalTwisterLever: ["spritexoffset"],
  ToshinLeverOff: ["spritexoffset"],
  ToshinMoatLeverOff: ["graphic", "overlay"],
  OrbToggle: ["spritexoffset"],
  DrashOrbToggle: ["spritexoffset"],
  WalkOnAbyss1: ["destx", "desty"],
  PlatformOfWinds: ["windlist", "spawnat", "spawnwhat"],
};

/**
 * Looks the map up by name on each call, because after a load the scene's own w.map may no longer
 * be the map in play. Features are listed in map order, so that order must survive the save too. A
 * kind missing from SAVED still gives its name and cell.
 */
function snapshot(): unknown[] {
  const map = world.maps.getMap("vault")!;
  return map.features.getAll().map((f) => {
    const loose = f as GameObject & Record<string, unknown>;
    return [f.getName(), f.getx(), f.gety(), ...(SAVED[f.getName()] ?? []).map((field) => [field, loose[field]])];
  });
}

test("a save keeps every field the puzzles change", async () => {
  const rows = ["@.........", "..........", "..........", ".........."];
  w = puzzleWorld("vault", rows.join("\n"), {}, { lightLevel: "dark" });
  const put = (kind: string, x: number, y: number, fields: Record<string, unknown> = {}) => w.put<GameObject & Record<string, unknown>>(kind, x, y, fields);
  w.put<TeleporterPlatformTile>("TeleporterPlatform", 1, 0).setDestination({ map: "vault", x: 9, y: 3 });
  w.put<TeleporterPlatformTile>("PitTeleporterPlatform", 2, 0).setDestination({ map: "pitdespair4", x: 5, y: 6 });
  put("EtherGate", 3, 0, { destx: 7, desty: 2 });
  put("Moongate", 4, 0, { destmap: "skypalace2", destx: 11, desty: 12, spritexoffset: -128 });
  const panel = put("ToshinPanel", 5, 0);
  (panel.val as Record<number, number>)[66] = 1;
  // The door stands before the lever is used, since the lever's attached field points at its cell,
  // (6,1). Using the lever is what opens it.
  const door = put("WallPortcullis", 6, 1);
  const lever = put("PitDespairLever", 6, 0, { attached: { x: 6, y: 1 } });
  world.MakeUseHappen(world.PC, lever, "map");
  const wall = put("BlackDragonLadderWall", 7, 0);
  world.MakeUseHappen(world.PC, wall, "map");
  // These offsets are text while the Moongate's above is a number. toEqual tells "-192" from -192,
  // so the save has to keep the type as well as the value.
  put("GrottoBridgeLever2", 9, 1, { spritexoffset: "-192" });
  put("MetalTwisterLever", 0, 2, { spritexoffset: "-256" });
  put("ToshinLeverOff", 1, 2, { spritexoffset: "-192" });
  put("ToshinMoatLeverOff", 2, 2, { graphic: "moatLever-on.gif", overlay: "moatLever-on.gif" });
  put("OrbToggle", 3, 2, { spritexoffset: "-64" });
  put("DrashOrbToggle", 4, 2, { spritexoffset: "-128" });
  // The fields replace the destination that the kind starts with, (0,0), so a load that only
  // rebuilt the tile from its kind would be noticed.
  put("WalkOnAbyss1", 5, 2, { destx: 5, desty: 2 });
  // A wind platform whose guardian has been called up already.
  put("PlatformOfWinds", 6, 2, { windlist: [7, 2, 8, 3], spawnat: [9, 3], spawnwhat: "" });
  // Has to follow every put and use above and come before the save; a change made later would show
  // as a false difference.
  const before = snapshot();
  // Each change shows: nothing here is as its kind makes it.
  expect(JSON.stringify(before)).toContain('"open",1');
  expect(door.closedLOS).toEqual([0]);
  expect(await saveAndLoad()).toBe(true);
  expect(snapshot()).toEqual(before);
});
