// The colours of the bird's-eye view, a cell a row: the caster, the edge of the map, creatures, features and
// ground, first match winning.

import { afterEach, beforeEach, expect, test } from "vitest";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import type { InanimateObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { PEER_REACH, peerColour, peerColours } from "./peer.ts";
import { addCreature, higherScenario } from "./spells-higher.fixture.ts";

// The player at (1,1); a wall cell at (4,0).
const MAP = `
....#
.@...
.....
`;

/**
 * Kept outside the hooks because every test gets a fresh scene, while the closing hook still needs
 * the old one to demand that it raised no alerts.
 */
let scene: Scenario;
beforeEach(() => {
  scene = higherScenario(MAP);
  const wall = scene.map.getTile(4, 0);
  // `getTile` answers the text "OoB" off the map, so the result has to be narrowed before its
  // terrain can be touched.
  if (wall !== "OoB") wall.terrain.setPeerview("#404040");
  addCreature(scene, "HostileNPC", 2, 1);
  addCreature(scene, "HostileNPC", 3, 1).specials.nopeer = 1;
  addCreature(scene, "HostileNPC", 0, 2).invisible = 1;
  const chest = world.localFactory.createTile("LockedChest") as InanimateObject;
  chest.setPeerview("#541909");
  // The chest shares (3,1) with the `nopeer` creature, so that cell shows the search moving on to
  // the feature rather than stopping at the creature.
  scene.map.placeThing(3, 1, chest as never);
  const hidden = world.localFactory.createTile("LockedChest") as InanimateObject;
  hidden.setPeerview("white");
  // White would show if invisible features counted, so black at (4,2) means the search went on to
  // the ground.
  hidden.invisible = 1;
  scene.map.placeThing(4, 2, hidden as never);
});
afterEach(() => {
  endScenario();
  expect(scene.alerts).toEqual([]);
});

test.each<[string, number, number, string]>([
  ["the caster's own cell", 1, 1, "cyan"],
  ["off the map", -1, 1, "black"],
  ["a creature", 2, 1, "purple"],
  ["a creature that hides from the view, over a feature that shows", 3, 1, "#541909"],
  ["an invisible creature, over plain ground", 0, 2, "black"],
  ["a hidden feature over the ground", 4, 2, "black"],
  ["ground with a colour of its own", 4, 0, "#404040"],
  ["ground without one", 2, 2, "black"],
])("%s is %s", (_what, x, y, colour) => {
  expect(peerColour(scene.map, world.PC, x, y)).toBe(colour);
});

test("the view is 51 cells a side round the caster", () => {
  const rows = peerColours(scene.map, world.PC);
  // With the caster at (1,1), index 25 is offset 0, index 26 is the creature at (2,1), and the
  // first corner is (-24,-24), off the map.
  expect([rows.length, rows[0].length, rows[PEER_REACH][PEER_REACH], rows[PEER_REACH][PEER_REACH + 1], rows[0][0]]).toEqual([51, 51, "cyan", "purple", "black"]);
});
