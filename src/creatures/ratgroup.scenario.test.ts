// A giant rat group met in earnest: the game's own rat kind, rolled into members by the group, set round the
// player on a drawn map, biting and bitten until the last rat lies in its blood.

import { afterEach, expect, test, vi } from "vitest";
import "../world/index.ts";
import "./index.ts";
import type { Acre } from "../engine/acre.ts";
import { gamestate } from "../engine/gamestate.ts";
import { kinds } from "../engine/kinds.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import type { Item } from "./inventory.ts";
import type { NPCGroupObject } from "./npcgroup.ts";
import { Attack } from "./npcutil.ts";
import type { PCObject } from "./pc.ts";
import { endFight, fight, lootTable, setAI, startFight } from "../shell/fixtures/combat-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

test("a tiny rat group's members fight the player, in turn, till each dies in its blood", () => {
  vi.useFakeTimers();
  seedRandom(31);
  const f = fight(`
    #######
    #.....#
    #..@..#
    #.....#
    #######`, {}, {}, "ratden", kinds);
  world.WLLoot.set("Small Animal", lootTable(1));
  const pc = world.PC as PCObject;
  pc.setMaxHP(60);
  pc.setHP(60);
  pc.setWeapon(world.localFactory.createTile("Dagger") as Item);
  // Until the rats' own routines exist, each bites the player whenever it stands beside it.
  const bite = (who: NPCObject) => Attack(who, world.PC);
  setAI("seekPC", bite);
  setAI("combat", bite);

  const group = world.localFactory.createTile("GiantRatGroupTiny") as NPCGroupObject;
  expect(group.fightLine()).toBe("Giant rats attack!");
  const rats = group.populate();
  const cells: [number, number][] = [[2, 2], [4, 2], [3, 1]];
  rats.forEach((rat, i) => f.map.placeThing(...cells[i], rat));
  const firstHP = rats.map((r) => r.getHP());
  expect(rats.map((r) => r.getName())).toEqual(Array(rats.length).fill("GiantRatNPC"));
  startFight(f);

  // Each round the player strikes the first rat still standing; then every rat bites in its turn.
  const rounds: [string[], number, number[]][] = [];
  for (let guard = 0; guard < 40 && rats.some((r) => f.map.npcs.getAll().includes(r)); guard++) {
    const target = rats.find((r) => f.map.npcs.getAll().includes(r))!;
    const seen = f.log().length;
    Attack(pc, target);
    gamestate.setMode("null");
    f.settle();
    rounds.push([f.log().slice(seen), pc.getHP(), rats.map((r) => Math.round(r.getHP() * 100) / 100)]);
  }
  // Rolled hit points: level 1 gives 10 and "1d10-6" more. A dagger's blow ("1d4+1") loses 5 in a hundred to the
  // rats' natural hide (4 becomes 3.8); a rat's bite reaches the unarmoured player whole.
  expect(firstHP).toEqual([13, 9, 14]);
  const miss = "Giant rat attacks you - missed!";
  const bit = (how: string) => `Giant rat attacks you: ${how} wounded!`;
  expect(rounds).toEqual([
    [["Attack giant rat: lightly wounded!", bit("lightly"), "The bite was diseased!", bit("lightly"), miss], 53, [9.2, 9, 14]],
    [["Attack giant rat: moderately wounded!", bit("lightly"), bit("lightly"), miss], 49, [5.4, 9, 14]],
    [["Attack giant rat - missed!", bit("lightly"), bit("lightly"), miss], 45, [5.4, 9, 14]],
    [["Attack giant rat: deathly wounded!", bit("lightly"), miss, bit("lightly")], 40, [0.65, 9, 14]],
    [["Attack giant rat - missed!", bit("moderately"), miss, miss], 38, [0.65, 9, 14]],
    [["Attack giant rat - missed!", miss, miss, bit("moderately")], 36, [0.65, 9, 14]],
    [["Attack giant rat: Killed! (XP gained: 2)", bit("moderately"), miss], 33, [-2.2, 9, 14]],
    [["Attack giant rat: moderately wounded!", bit("moderately"), bit("moderately")], 30, [-2.2, 4.25, 14]],
    [["Attack giant rat: deathly wounded!", bit("moderately"), bit("moderately")], 25, [-2.2, 1.4, 14]],
    [["Attack giant rat: Killed! (XP gained: 2)", bit("heavily")], 24, [-2.2, -1.45, 14]],
    [["Attack giant rat - missed!", miss], 24, [-2.2, -1.45, 14]],
    [["Attack giant rat: lightly wounded!", bit("heavily")], 23, [-2.2, -1.45, 12.1]],
    [["Attack giant rat: moderately wounded!", bit("heavily")], 22, [-2.2, -1.45, 7.35]],
    [["Attack giant rat: heavily wounded!", miss], 22, [-2.2, -1.45, 3.55]],
    [["Attack giant rat: deathly wounded!", miss], 22, [-2.2, -1.45, 0.7]],
    [["Attack giant rat: Killed! (XP gained: 2)"], 22, [-2.2, -1.45, -2.15]],
  ]);
  expect(world.PC.getSpellEffectsByName("Disease")).toBeDefined();

  for (const [i, rat] of rats.entries()) {
    const blood = (f.map.getTile(...cells[i]) as Acre).getTopFeature() as unknown as { getName(): string; getGold(): number };
    expect([blood.getName(), blood.getGold()], `rat ${i}`).toEqual(["Blood", 1]);
    expect(world.WLTime.findEntityTime(rat)).toBe(-1);
  }
  expect(pc.getxp()).toBe(2 * rats.length);
  expect(f.alerts).toEqual([]);
});
