/*
 * Builds worlds with createWorld and checks the singletons afterwards. The first test dirties one
 * world and makes a second over it, so a leftover serial, mode or flag would show; the other uses
 * the default kinds.
 */
import { expect, test } from "vitest";
import { Gameflags } from "./gameflags.ts";
import { gamestate } from "./gamestate.ts";
import * as world from "./singletons.ts";
import { testKinds } from "../creatures/fixtures/test-kinds.ts";
import { createWorld } from "./world.ts";

test("a fresh world: the player is serial 1, the game root reads the live singletons", () => {
  createWorld({ kinds: testKinds });
  world.localFactory.createTile("Door");
  gamestate.setMode("loadgame");
  const oldFlags = world.gameflags;
  oldFlags.setFlag("act2", 1);

  createWorld({ kinds: testKinds });
  expect(gamestate.getMode()).toBe("null");
  expect(world.PC.getSerial()).toBe(1);
  expect(world.maxserial).toBe(1);
  expect(world.WL.version).toBe("0.6.1");
  expect(world.WL.PC).toBe(world.PC);
  expect(world.gameflags).not.toBe(oldFlags);
  expect(world.WL.gameflags.getFlag("act2")).toBeUndefined();

  const loaded = new Gameflags();
  // WL has to look the flags up at each read: a reference kept from createWorld would still give
  // the earlier object.
  world.setGameflags(loaded);
  expect(world.WL.gameflags).toBe(loaded);
  expect(world.eidos.getForm("Floor")?.getName()).toBe("Floor");
});

test("the game's own factory makes the player's kind", () => {
  createWorld();
  expect(world.localFactory.createTile("PC")?.getName()).toBe("PC");
  // The player took serial 1, so this tile takes 2.
  expect(world.maxserial).toBe(2);
});
