/*
 * Plays one whole fight on seeded dice and compares it with an exact transcript. The map, loot
 * table and both AI routines are in place before the fight starts; each round then records its new
 * log lines and both fighters' hit points. The remains, experience, schedule and game mode are
 * checked last.
 */
import { afterEach, expect, test, vi } from "vitest";
import type { Acre } from "../engine/acre.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import type { Item } from "./inventory.ts";
import { Attack } from "./npcutil.ts";
import type { PCObject } from "./pc.ts";
import { endFight, fight, lootTable, setAI, startFight } from "../shell/fixtures/combat-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

test("the player and a diseased giant rat trade blows until the rat lies in its blood", () => {
  vi.useFakeTimers();
  seedRandom(13);
  const f = fight(`
    #####
    #@r.#
    #####`, { r: "GiantRatNPC" });
  world.WLLoot.set("Small Animal", lootTable(3, ["Teeth"]));
  const pc = world.PC as PCObject;
  pc.setWeapon(world.localFactory.createTile("Dagger") as Item);
  // The rat bites whoever is the player, in peace and once roused.
  setAI("brawl", (who) => Attack(who, world.PC));
  setAI("combat", (who) => Attack(who, world.PC));
  const rat = f.map.npcs.getAll()[0] as NPCObject;
  expect([rat.getHP(), rat.getMaxHP()]).toEqual([10, 10]);
  startFight(f);

  // Each round: the player's blow (as the attack command makes it), then the rat's answer, then the player's turn.
  const rounds: [string[], number, number][] = [];
  // Death takes the rat off the map's creature list and ends the loop; the limit of 10 rounds
  // stops a fight that would go on forever.
  while (f.map.npcs.getAll().includes(rat) && rounds.length < 10) {
    const seen = f.log().length;
    expect(Attack(pc, rat)).toEqual({ fin: -1, wait: 1 });
    gamestate.setMode("null");
    f.settle();
    rounds.push([f.log().slice(seen), pc.getHP(), rat.getHP()]);
  }

  // The rat loses 4 with each hit: 10 to 6, still 6 after the miss, then 2, then -2, so hit points
  // are not held at zero.
  expect(rounds).toEqual([
    [["Attack giant rat: moderately wounded!", "Giant rat attacks you: lightly wounded!", "The bite was diseased!"], 28, 6],
    [["Attack giant rat - missed!", "Giant rat attacks you - missed!"], 28, 6],
    [["Attack giant rat: deathly wounded!", "Giant rat attacks you: lightly wounded!"], 26, 2],
    [["Attack giant rat: Killed! (XP gained: 2)"], 26, -2],
  ]);
  expect(pc.getSpellEffectsByName("Disease")).toBeDefined();
  // Both AIs only attack, so the rat dies on the tile where it was drawn.
  const blood = (f.map.getTile(2, 1) as Acre).getTopFeature() as unknown as { getName(): string; getSearchYield(): string[]; getGold(): number };
  expect([blood.getName(), blood.getSearchYield(), blood.getGold()]).toEqual(["Blood", ["Teeth", "Gold"], 3]);
  expect(pc.getxp()).toBe(2);
  expect(world.WLTime.findEntityTime(rat)).toBe(-1);
  expect(gamestate.getMode()).toBe("player");
});
