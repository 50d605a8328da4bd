/*
 * Checks that timed effects survive a save and a load without being applied twice. One test casts
 * effects on an orc and the player, takes their numbers before, during and after, and compares
 * them across the round trip. The shared world singletons are set up anew before each test.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { freshSaveWorld, quietPlayerTurn, registerSavePage } from "../creatures/fixtures/save-world.ts";
import { loadGame, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { resetWallClock } from "../platform/clock.ts";
import { cast } from "./effects.fixture.ts";

beforeEach(() => {
  freshSaveWorld();
  // The spy sits on the prototype, so it also covers a PCObject that a load creates.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetWallClock();
});

/** What the effects change on a creature. */
function numbers(who: NPCObject) {
  return { mods: [who.getModStr(), who.getModDex(), who.getModInt()], light: who.getLight!(), attitude: who.getAttitude(), overlay: who.getOverlay() };
}

test("a blessed, cursed, charmed and trapped creature and a lit player load as they were, not doubled, and end at base", async () => {
  registerSavePage("glade", 10, 8);
  const map = world.maps.addMap("glade");
  map.placeThing(2, 2, world.PC);
  const orc = world.localFactory.createTile("WarriorNPC") as NPCObject;
  map.placeThing(5, 3, orc);
  // Charm turns this to "friendly", so ending the loaded Charm must bring "hostile" back.
  orc.setAttitude("hostile");
  // With the clock at 50, twenty minutes expire at 50 + 20 * 0.2 = 54.
  world.WLTime.setGameClock(50);
  const base = { orc: numbers(orc), pc: numbers(world.PC) };
  cast(orc, "Blessing", { power: 3, minutes: 20 });
  cast(orc, "Curse", { power: 1, minutes: 20 });
  cast(orc, "Charm", { minutes: 20 });
  cast(orc, "CrystalTrap", { minutes: 20 });
  cast(world.PC, "Light", { power: 4, minutes: 20 });
  const during = { orc: numbers(orc), pc: numbers(world.PC) };
  // Blessing 3 less Curse 1 leaves 2; a blessing applied again on load would show 5.
  expect(during.orc).toEqual({ mods: [2, 2, 2], light: 0, attitude: "friendly", overlay: "crystal-trap.gif" });
  expect(during.pc.light).toBe(base.pc.light + 4);
  const serial = orc.getSerial();

  expect(await saveGame(2)).toBe(true);
  expect(loadGame(2)).toBe(1);
  // The variable orc still holds the creature from before the load, so the loaded one is found by
  // serial.
  const loaded = world.maps.getMap("glade")!.npcs.getAll().find((n) => n.getSerial() === serial) as NPCObject;
  expect({ orc: numbers(loaded), pc: numbers(world.PC) }).toEqual(during);
  expect(loaded.getSpellEffects().map((e) => [e.getName(), e.getAttachedTo() === loaded, e.getActive()])).toEqual([
    ["CrystalTrap", true, 1], ["Charm", true, 1], ["Curse", true, 1], ["Blessing", true, 1],
  ]);

  for (const e of loaded.getSpellEffects()) e.endEffect(1);
  for (const e of world.PC.getSpellEffects()) e.endEffect(1);
  expect({ orc: numbers(loaded), pc: numbers(world.PC) }).toEqual(base);
});
