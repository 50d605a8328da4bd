/*
 * Plays one fight with a fixed seed and compares its whole course with written-out lists: turns,
 * blows, log lines, then what is left on the map. Wrappers on myTurn and dealDamage write the
 * record while the test itself steers the player, striking a foe beside it or else stepping toward
 * the nearest. Since the dice follow the seed, a change to the number or order of random draws can
 * shift the lists from that point on.
 */
import { afterEach, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { Item } from "../creatures/inventory.ts";
import { Attack } from "../creatures/npcutil.ts";
import type { PCObject } from "../creatures/pc.ts";
import { endFight, lootTable, startFight } from "../shell/fixtures/combat-world.ts";
import { aiFight } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

test("a seeded arena fight: an orc, an archer and a coward against the player and a friend", () => {
  vi.useFakeTimers();
  // Seeded before the arena is built, so that random draws made during the setup repeat as well.
  seedRandom(9);
  const f = aiFight(`
    .............
    .............
    .............
    .............
    .............
    .............
    .............
    .............
    .....@.......
    .............
    .............
    .............
    .............`, {}, {}, "combatArena");
  // The loot table is found by name, so "Orcs" has to match the entry set in WLLoot below.
  const orc = f.add("OrcNPC", 6, 5, { lootTable: "Orcs", xpval: 12 });
  const archer = f.add("OrcNPC", 7, 2, { desc: "archer", withdraw: 66, meleeChance: 30, dex: 12, xpval: 9 });
  const coward = f.add("GiantRatNPC", 3, 2, { desc: "rat", special: "coward", xpval: 3 });
  const friend = f.add("VillagerNPC", 6, 8, { desc: "friend" });
  // This arena lets only cowards flee over its edge, and says so.
  f.map.ExitTest = (who) => {
    // Goes by the special as it is at that moment, so the orc and the archer, which have none, are
    // held at the edge.
    if (!(who as NPCObject).specials.coward) return false;
    world.maintext.delayedAddText(`The ${(who as NPCObject).getDesc()} fled!`);
    return true;
  };
  world.WLLoot.set("Orcs", lootTable(5, ["Dagger"]));
  world.WLLoot.set("Small Animal", lootTable(1));
  const pc = world.PC as PCObject;
  pc.setWeapon(world.localFactory.createTile("Dagger") as Item);
  pc.setMaxHP(80);
  pc.setHP(80);
  // Dagger blows do 4, so the orc's 14 points last until the fourth and the archer's 12 until the
  // third. The friend takes 26 of its 30 in the record, which is why it runs.
  for (const [who, hp] of [[orc, 14], [archer, 12], [friend, 30]] as const) {
    who.setMaxHP(hp);
    who.setHP(hp);
  }
  friend.setWeapon(world.localFactory.createTile("Dagger") as Item);
  const all = [orc, archer, coward, friend];
  const hostiles = [orc, archer, coward];

  // What happens, in order: whose turn, each blow's damage and each death with its killer.
  const record: string[] = [];
  // Keyed by description, so the fighters need different ones. A Map keeps insertion order, which
  // makes it the order of deaths as well.
  const killedBy = new Map<string, string>();
  for (const who of [pc as NPCObject, ...all]) {
    // Bound to its owner before being replaced, so the wrapper can still run the real turn. The
    // line is written first, to hold the cell where the turn began.
    const turn = who.myTurn.bind(who);
    who.myTurn = () => {
      record.push(`${who.getDesc()} (${who.getx()},${who.gety()})`);
      return turn();
    };
    const deal = who.dealDamage.bind(who);
    who.dealDamage = (dmg, src, type) => {
      // The blow is dealt before it is written down, because only the result tells a death: -1
      // means killed.
      const taken = deal(dmg, src, type);
      const from = src as NPCObject;
      const by = from.getDesc();
      // The larger of the two axis distances decides the word, so a diagonal neighbour still
      // "hits". From (7,4) to (6,8) it is 4, a shot; from (7,2) to (7,3) it is 1, a hit.
      const shot = Math.max(Math.abs(from.getx() - who.getx()), Math.abs(from.gety() - who.gety())) > 1;
      record.push(`  ${by} ${shot ? "shoots" : "hits"} ${who.getDesc()} for ${dmg}${taken === -1 ? ", killed" : ""}`);
      if (taken === -1) killedBy.set(who.getDesc(), by);
      return taken;
    };
  }

  // Straight-line distance, used only to choose whom to walk toward; being beside someone is
  // judged per axis.
  const distance = (who: NPCObject) => Math.hypot(who.getx() - pc.getx(), who.gety() - pc.gety());
  startFight(f);
  // Foes count as left while the map lists them, so killed and fled ones both end the loop; 100
  // rounds stop a fight that never settles.
  for (let round = 0; round < 100 && hostiles.some((who) => f.map.npcs.getAll().includes(who)) && pc.getHP() > 0; round++) {
    const foe = hostiles.find((who) => f.map.npcs.getAll().includes(who) && Math.abs(who.getx() - pc.getx()) <= 1 && Math.abs(who.gety() - pc.gety()) <= 1);
    if (foe) {
      // The attack leaves the turn open with fin -1, so endTurn is called only in the other
      // branch.
      expect(Attack(pc, foe)).toEqual({ fin: -1, wait: 1 });
      gamestate.setMode("null");
    } else {
      // No one beside the player: a step toward the nearest foe left.
      const near = hostiles.filter((who) => f.map.npcs.getAll().includes(who)).sort((a, b) => distance(a) - distance(b))[0];
      // Sideways first, up or down only once in the same column. At the start the orc at (6,5) is
      // nearest, so the step goes toward (6,8), where the friend still stands; the record
      // therefore shows the player at (5,8) twice.
      const dx = Math.sign(near.getx() - pc.getx());
      pc.moveMe(dx, dx === 0 ? Math.sign(near.gety() - pc.gety()) : 0);
      pc.endTurn(0);
    }
    f.settle();
  }
  // Whose turn (and where it stood as it began), each blow landed and its damage: the archer shoots its bow (6)
  // from afar and strikes with its dagger (4) when caught, steps back along the column toward the north edge, the rat runs
  // off the north edge at once, the friend fells the orc and then, badly hurt, runs south until it takes heart.
  expect(record).toEqual([
    "you (5,8)", "archer (7,2)", "rat (3,2)", "orc (6,5)", "friend (6,8)", "you (5,8)", "archer (7,3)", "rat (3,1)",
    "orc (6,6)", "friend (6,7)", "  friend hits orc for 4", "you (6,8)", "archer (7,3)", "rat (3,0)", "orc (6,6)",
    "friend (6,7)", "you (6,8)", "archer (7,4)", "  archer shoots you for 6", "orc (6,6)", "friend (6,7)",
    "  friend hits orc for 4", "you (6,8)", "archer (7,4)", "  archer shoots friend for 6", "orc (6,6)",
    "  orc hits friend for 4", "friend (6,7)", "  friend hits orc for 4", "you (6,8)", "archer (7,4)",
    "  archer shoots you for 6", "orc (6,6)", "  orc hits friend for 4", "friend (6,7)",
    "  friend hits orc for 4, killed", "you (6,8)", "archer (7,4)", "  archer shoots friend for 6", "friend (6,7)",
    "you (7,8)", "archer (7,4)", "  archer shoots friend for 6", "friend (6,6)", "you (7,7)", "archer (7,4)",
    "friend (6,7)", "you (7,6)", "archer (7,4)", "friend (6,8)", "you (7,5)", "archer (7,4)", "friend (6,9)",
    "you (7,5)", "archer (7,3)", "friend (6,10)", "you (7,4)", "archer (7,2)", "  archer hits you for 4",
    "friend (6,11)", "you (7,3)", "  you hits archer for 4", "archer (7,2)", "  archer hits you for 4",
    "friend (6,10)", "you (7,3)", "  you hits archer for 4", "archer (7,2)", "  archer hits you for 4",
    "friend (6,9)", "archer (7,2)", "  archer hits you for 4", "you (7,3)", "friend (6,8)", "archer (7,2)",
    "you (7,3)", "friend (6,7)", "archer (7,1)", "you (7,2)", "friend (6,6)", "archer (7,0)", "you (7,1)",
    "  you hits archer for 4, killed", "friend (6,5)", "you (7,1)",
  ]);
  // The arena's word on the rat comes after the next line written, the orc's blow as it lands.
  expect(f.log()).toEqual([
    "Archer attacks friend - missed!", "Orc attacks friend - missed!", "Friend attacks orc: lightly wounded!",
    "Orc attacks friend - missed!", "The rat fled!", "Friend attacks orc - missed!",
    "Archer attacks you: lightly wounded!", "Orc attacks friend - missed!",
    "Friend attacks orc: moderately wounded!", "Archer attacks friend: lightly wounded!",
    "Orc attacks friend: lightly wounded!", "Friend attacks orc: deathly wounded!",
    "Archer attacks you: lightly wounded!", "Orc attacks friend: moderately wounded!", "Friend attacks orc: Killed!",
    "Archer attacks friend: heavily wounded!", "Archer attacks friend: deathly wounded!",
    "Archer attacks you - missed!", "Archer attacks you - missed!", "Attack archer - missed!",
    "Archer attacks you: lightly wounded!", "Attack archer: lightly wounded!",
    "Archer attacks you: lightly wounded!", "Attack archer: heavily wounded!",
    "Archer attacks you: lightly wounded!", "Archer attacks you: moderately wounded!", "Attack archer - missed!",
    "Archer attacks you - missed!", "Attack archer: Killed! (XP gained: 9)",
  ]);
  // The rat is missing because it fled: dealDamage never answered -1 for it.
  expect([...killedBy]).toEqual([["orc", "friend"], ["archer", "you"]]);
  // Experience only for the player's own kill.
  expect(pc.getxp()).toBe(9);
  // The orc's corpse holds its loot; the rat is gone from the arena and from the timeline.
  const corpse = (f.map.getTile(6, 6) as Exclude<ReturnType<typeof f.map.getTile>, "OoB">).getTopFeature() as unknown as { getName(): string; getSearchYield(): string[] };
  expect([corpse.getName(), corpse.getSearchYield()]).toEqual(["Corpse", ["Dagger", "Gold"]]);
  // Time -1 means the timeline has no entry for the rat, so a creature that fled gets no more
  // turns.
  expect([f.map.npcs.getAll().includes(coward), world.WLTime.findEntityTime(coward)]).toEqual([false, -1]);
  // The friend ended its flight: coward is unset again and tempbrave stands at 1. It is the only
  // creature left in the map's list.
  expect([friend.getHP() > 0, friend.specials.coward, friend.specials.tempbrave, f.map.npcs.getAll()]).toEqual([true, undefined, 1, [friend]]);
  expect([gamestate.getMode(), f.alerts]).toEqual(["player", []]);
});
