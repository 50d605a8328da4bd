/*
 * Plays 60 random brawls between the player and two to six creatures and checks rules that must
 * hold whatever the dice say. The generated seed, fighters and number of rounds set up a fight;
 * the creatures' AI is replaced by one that attacks a random enemy, and the player strikes a
 * neighbour or passes. Wrappers around dealDamage, AnimateEffect and endTurn check the blows and
 * turns as they happen, sharing the owed map, and a last pass compares the survivors and the dead
 * with the map and the timeline.
 */
import fc from "fast-check";
import { afterEach, expect, test, vi } from "vitest";
import type { Acre } from "../engine/acre.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import type { TurnEntity } from "../engine/timeline.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import { random } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { combatShell } from "./combatshell.ts";
import type { Item } from "./inventory.ts";
import { Attack } from "./npcutil.ts";
import { endFight, fight, lootTable, setAI, startFight, type TestArmor, type TestEffect } from "../shell/fixtures/combat-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

interface Fighter {
  kind: "OrcNPC" | "VillagerNPC" | "GiantRatNPC" | "ThiefNPC";
  hp: number;
  absorb: number;
  flames: boolean;
  iron: number;
  reach: boolean;
}

/**
 * A repeated 0 is a weight: two draws in five have no absorption and two in three no iron.
 */
const fighter = fc.record<Fighter>({
  kind: fc.constantFrom("OrcNPC", "VillagerNPC", "GiantRatNPC", "ThiefNPC"),
  hp: fc.integer({ min: 1, max: 12 }),
  // Beyond 100 too: one creature of the game carries 2000.
  absorb: fc.constantFrom(0, 0, 30, 100, 2000),
  flames: fc.boolean(),
  iron: fc.constantFrom(0, 0, 10),
  reach: fc.boolean(),
});

/** How many ticks of the entity wait on the timeline. */
function queued(who: TurnEntity): number {
  let n = 0;
  for (let tick = world.WLTime.tickstream; tick; tick = tick.getNextTick()) if (tick.getEvent().getEntity() === who) n++;
  return n;
}

/**
 * The player counts as friendly whatever its own attitude says, so friendly creatures and the
 * player never pick each other.
 */
function enemiesOf(who: NPCObject, all: NPCObject[]): NPCObject[] {
  const pc = world.PC as NPCObject;
  const side = who === pc ? "friendly" : who.getAttitude();
  return [pc, ...all].filter((other) => other !== who && other.getHomeMap() === who.getHomeMap() && other.getHP() > 0 && (other === pc ? "friendly" : other.getAttitude()) !== side);
}

test("random fights never heal by a blow, leave the dead nowhere and the living queued once, and end each attack's turn once", () => {
  fc.assert(
    fc.property(fc.integer(), fc.array(fighter, { minLength: 2, maxLength: 6 }), fc.integer({ min: 3, max: 12 }), (seed, fighters, rounds) => {
      vi.useFakeTimers();
      // The game's dice follow from the generated seed, so a failing case can be replayed and
      // shrunk with the same rolls.
      seedRandom(seed);
      const f = fight(`
        ........
        .@......
        ........
        ........`);
      world.WLLoot.set("Small Animal", lootTable(2, ["Teeth"]));
      const pc = world.PC as NPCObject;
      pc.setHP(40);
      pc.setWeapon(world.localFactory.createTile("Dagger") as Item);
      // Keeps the living creatures it is credited with; a death must call deleteSpawned, which the
      // last pass checks through made.
      const spawner = { made: new Set<unknown>(), deleteSpawned(who: unknown) { this.made.delete(who); } };
      // One cell for each possible fighter, so a larger maxLength needs more cells. The first four
      // touch the player at 1, 1, so at least two creatures start beside it.
      const cells = [[2, 1], [1, 2], [2, 2], [0, 0], [3, 1], [5, 3]];
      const all = fighters.map((spec, i) => {
        const who = f.add(spec.kind, cells[i][0], cells[i][1]);
        who.setHP(spec.hp);
        who.setMaxHP(spec.hp);
        (who.getArmor() as TestArmor).absorb = spec.absorb;
        if (spec.reach) who.specials.reach = 1;
        for (const [name, power] of [["FireArmor", spec.flames ? 2 : 0], ["IronFlesh", spec.iron]] as const) {
          if (!power) continue;
          const e = world.localFactory.createTile(name) as TestEffect;
          e.setPower(power);
          who.addSpellEffect(e);
        }
        spawner.made.add(who);
        who.setSpawnedBy(spawner);
        return who;
      });

      // Every blow of every kind is watched: hit points never rise by one, and the damage taken is never negative.
      for (const who of [pc, ...all]) {
        const deal = who.dealDamage.bind(who);
        who.dealDamage = (dmg, src, type) => {
          const before = who.getHP();
          const taken = deal(dmg, src, type);
          expect(who.getHP()).toBeLessThanOrEqual(before);
          // An answer of -1 marks a killing blow and is no amount of damage, so it is left out of
          // this check.
          if (taken !== -1) expect(taken).toBeGreaterThanOrEqual(0);
          // The dead are gone at once, not at their next turn.
          if (taken === -1 && who !== pc) expect([f.map.npcs.getAll().includes(who), queued(who)]).toEqual([false, 0]);
          return taken;
        };
      }
      // Each started attack: its attacker's turn must end exactly once after it, and no other way.
      const owed = new Map<unknown, number>();
      const animate = combatShell.AnimateEffect;
      combatShell.AnimateEffect = (atk, ...rest) => {
        owed.set(atk, (owed.get(atk) ?? 0) + 1);
        animate(atk, ...rest);
      };
      for (const who of all) {
        const endTurn = who.endTurn.bind(who);
        who.endTurn = (initdelay) => {
          // Exactly one attack must be open here: 0 would be a second end for the same attack or
          // an end without one, 2 an attack begun before the last was closed.
          expect(owed.get(who)).toBe(1);
          owed.set(who, 0);
          endTurn(initdelay);
        };
      }
      const brawl = (who: NPCObject) => {
        expect(who.getHP()).toBeGreaterThan(0);
        const foes = enemiesOf(who, all);
        // With no enemies left the index is 0 and the foe undefined, which the next line turns
        // into an idle turn.
        const foe = foes[Math.floor(random() * foes.length)];
        if (!foe) return {};
        const result = Attack(who, foe);
        // The -1 says that the attack under way will end the turn itself, so it must reach the
        // caller unchanged.
        return result.fin === -1 ? result : {};
      };
      setAI("brawl", brawl);
      setAI("combat", brawl);
      setAI("none", brawl);

      startFight(f);
      for (let round = 0; round < rounds && gamestate.getMode() === "player"; round++) {
        const foe = enemiesOf(pc, all).find((other) => Math.abs(other.getx() - pc.getx()) <= 1 && Math.abs(other.gety() - pc.gety()) <= 1);
        if (foe) {
          // The player's endTurn is not wrapped, so its count is reset by hand.
          owed.set(pc, 0);
          expect(Attack(pc, foe)).toEqual({ fin: -1, wait: 1 });
          gamestate.setMode("null");
        } else {
          pc.endTurn(0);
        }
        f.settle();
      }
      // A killed player has been moved to the lands beyond, and the closing checks are meant for
      // fights it survived.
      if (pc.getHomeMap() !== f.map) return;
      // Let the last blows land.
      vi.advanceTimersByTime(2000);

      for (const who of all) {
        const cell = f.map.getTile(who.getx(), who.gety()) as Acre;
        if (who.getHP() <= 0) {
          expect([f.map.npcs.getAll().includes(who), cell.getNPCs().includes(who), queued(who), spawner.made.has(who)]).toEqual([false, false, 0, false]);
        } else {
          expect([f.map.npcs.getAll().includes(who), queued(who)]).toEqual([true, 1]);
        }
        // An attack still open here would be one whose turn never ended; a creature that never
        // attacked has no entry and counts as 0.
        expect(owed.get(who) ?? 0).toBe(0);
      }
      expect(f.alerts).toEqual([]);
      endFight();
    }),
    { numRuns: 60 },
  );
});
