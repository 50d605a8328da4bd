/*
 * Plays random arena fights and checks the bookkeeping of turns rather than who wins. fast-check
 * draws the seed, foes, allies and starting cells; the test moves the player while settle lets the
 * others act. Wrappers around AnimateEffect and endTurn share the owed map, which ties each turn
 * given back to one effect. They must be in place before startFight.
 */
import fc from "fast-check";
import { afterEach, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import type { TurnEntity } from "../engine/timeline.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { combatShell } from "../creatures/combatshell.ts";
import type { Item } from "../creatures/inventory.ts";
import { Attack } from "../creatures/npcutil.ts";
import { endFight, lootTable, startFight } from "../shell/fixtures/combat-world.ts";
import { aiFight } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

/**
 * The empty string stands twice among the specials, so a foe without one is drawn more often.
 */
const hostile = fc.record({
  kind: fc.constantFrom("OrcNPC", "GiantRatNPC", "ThiefNPC"),
  withdraw: fc.constantFrom(0, 50, 66, 75),
  meleeChance: fc.constantFrom(100, 50, 30),
  special: fc.constantFrom("", "", "coward", "reach", "open_door"),
});

/**
 * Thirteen by thirteen cells with the player at column 6, row 9; the cell filter below leaves out
 * that index, 9 * 13 + 6.
 */
const EMPTY_ARENA = Array.from({ length: 13 }, (_, y) => (y === 9 ? "......@......" : ".............")).join("\n");

/**
 * Walks the timeline's linked ticks and counts those of one creature: 0 means it would never act
 * again, 2 that it would act twice.
 */
function queued(who: TurnEntity): number {
  let n = 0;
  for (let tick = world.WLTime.tickstream; tick; tick = tick.getNextTick()) if (tick.getEvent().getEntity() === who) n++;
  return n;
}

test("random arena fights run to their end with every turn given back once and the player's turn always coming", () => {
  fc.assert(
    fc.property(
      fc.integer(),
      fc.array(hostile, { minLength: 1, maxLength: 5 }),
      fc.integer({ min: 0, max: 2 }),
      fc.uniqueArray(fc.integer({ min: 0, max: 168 }).filter((i) => i !== 9 * 13 + 6), { minLength: 7, maxLength: 7 }),
      (seed, foes, allyCount, cells) => {
        vi.useFakeTimers();
        seedRandom(seed);
        const f = aiFight(EMPTY_ARENA, {}, {}, "combatArena");
        f.map.ExitTest = (who) => world.Dice.roll("1d100") <= 50 || (who as NPCObject).getHP() <= 0;
        world.WLLoot.set("Small Animal", lootTable(1, ["Teeth"]));
        const pc = world.PC as NPCObject;
        // Enough health to outlast the blows, so the fight isn't cut short by the player's death.
        pc.setMaxHP(999);
        pc.setHP(999);
        pc.setWeapon(world.localFactory.createTile("Dagger") as Item);
        // Index 100 becomes column 9, row 7. The first five cells are for foes, the last two for
        // allies, so nobody shares a cell.
        const place = (i: number) => [cells[i] % 13, Math.floor(cells[i] / 13)] as const;
        const hostiles = foes.map((spec, i) => f.add(spec.kind, ...place(i), { withdraw: spec.withdraw, meleeChance: spec.meleeChance, special: spec.special, dex: 12 }));
        const allies = Array.from({ length: allyCount }, (_, i) => f.add("VillagerNPC", ...place(5 + i)));
        const all = [...hostiles, ...allies];

        const owed = new Map<unknown, number>();
        const animate = combatShell.AnimateEffect;
        combatShell.AnimateEffect = (atk, ...rest) => {
          owed.set(atk, (owed.get(atk) ?? 0) + 1);
          animate(atk, ...rest);
        };
        for (const who of all) {
          const endTurn = who.endTurn.bind(who);
          who.endTurn = (initdelay) => {
            // An endTurn without an effect before it, or after two, fails here; the count then
            // starts afresh.
            expect(owed.get(who)).toBe(1);
            owed.set(who, 0);
            endTurn(initdelay);
          };
        }
        const present = (who: NPCObject) => f.map.npcs.getAll().includes(who);

        startFight(f);
        for (let round = 0; round < 150 && hostiles.some(present); round++) {
          expect(gamestate.getMode()).toBe("player");
          // The serial stands on both sides only so that a failure shows which creature it was.
          for (const who of all) expect([who.getSerial(), queued(who)]).toEqual([who.getSerial(), present(who) ? 1 : 0]);
          const left = hostiles.filter(present);
          const foe = left.find((who) => Math.abs(who.getx() - pc.getx()) <= 1 && Math.abs(who.gety() - pc.gety()) <= 1);
          if (foe) {
            owed.set(pc, 0);
            // No endTurn here, unlike after a step: fin -1 leaves the turn open, and it has to
            // come back while settle runs.
            expect(Attack(pc, foe)).toEqual({ fin: -1, wait: 1 });
            gamestate.setMode("null");
          } else {
            const dx = Math.sign(left[0].getx() - pc.getx());
            pc.moveMe(dx, dx === 0 ? Math.sign(left[0].gety() - pc.gety()) : 0);
            pc.endTurn(0);
          }
          f.settle();
        }
        // Lets leftover timers run out first, so an effect still unanswered is a real one.
        vi.advanceTimersByTime(2000);
        for (const who of all) expect(owed.get(who) ?? 0).toBe(0);
        expect(f.alerts).toEqual([]);
        endFight();
      },
    ),
    { numRuns: 25 },
  );
  // Twenty-five whole fights: on a busy machine that takes its time; this is no timing check.
}, 60_000);
