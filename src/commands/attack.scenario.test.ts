// @vitest-environment happy-dom
// A fight begun on a world map drawn as text, with the game's own arena, orcs and combat routine: the keys that
// start it, the formation, the blows and deaths, what the dead leave, and ESC back to the cell the fight began on.

import { afterEach, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../items/index.ts";
import "../maps/arenas.ts";
import "../ai/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { FORMATIONS } from "../creatures/combatmaps.ts";
import type { Item } from "../creatures/inventory.ts";
import type { PCObject } from "../creatures/pc.ts";
import { lootTable } from "../shell/fixtures/combat-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { installFakeAudio } from "../platform/audio.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import { developmentKinds } from "../shell/devstart.ts";
import { layGameScreen } from "../shell/gamescreen.ts";
import { DoAction } from "../shell/keys.ts";
import "./index.ts";
import { CreateDisplayTables, DrawMainFrame } from "../shell/mapview.ts";
import { createGameWorld } from "../shell/startup.ts";

afterEach(() => {
  resetRandomSource();
  vi.useRealTimers();
});

const ARROW: Record<string, number> = { "-1,0": 37, "0,-1": 38, "1,0": 39, "0,1": 40 };

function world13() {
  createGameWorld({ kinds: developmentKinds() });
  const alerts = recordAlerts();
  installFakeAudio();
  document.body.innerHTML = "";
  layGameScreen(document.body);
  CreateDisplayTables();
  registerPage("orcfield", { terrain: Array(5).fill(".. .. .. .. .. .. .. .. .."), scale: "0", lightLevel: "bright", alwaysRemember: "1", desc: "Orc field" });
  const field = world.maps.addMap("orcfield");
  field.placeThing(3, 2, world.PC);
  const group = world.localFactory.createTile("OrcGroupTiny") as unknown as NPCObject;
  field.placeThing(4, 2, group as never, undefined, 1);
  DrawMainFrame("draw", field, 3, 2);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  world.maintext.setInputLine("&gt;");
  const settle = () => {
    for (let i = 0; i < 3000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
  };
  return { alerts, field, group, settle, press: (code: number) => DoAction(code, false), log: () => world.maintext.getEntries() };
}

test("the player attacks an orc group from the world map, fights it on the arena and leaves by ESC", () => {
  vi.useFakeTimers();
  seedRandom(25);
  const w = world13();
  world.WLLoot.set("Orcs", lootTable(7));
  const pc = world.PC as PCObject;
  // Three orcs strike hard; the player holds out long enough to finish them.
  pc.setMaxHP(2000);
  pc.setHP(2000);
  pc.setWeapon(world.localFactory.createTile("Longsword") as Item);

  // A, then the arrow towards the group: the fight moves to an arena of the group's ground.
  w.press(65);
  expect(gamestate.getMode()).toBe("choosedir");
  w.press(39);
  const arena = pc.getHomeMap()!;
  expect(arena.getName()).toMatch(/^combatGrass[12]$/);
  expect([pc.getx(), pc.gety()]).toEqual([6, 9]);
  expect(w.log()).toContain("Attack: orcs.");
  expect(w.field.npcs.getAll()).not.toContain(w.group);
  expect(world.WLTime.findEntityTime(w.group)).toBe(-1);
  const orcs = arena.npcs.getAll() as unknown as NPCObject[];
  expect(orcs.length === 2 || orcs.length === 3).toBe(true);
  expect(orcs.every((o) => o.getName() === "OrcNPC" && o.getCurrentAI() === "combat")).toBe(true);
  const formations = FORMATIONS.get(orcs.length)!.variants.map((cells) => JSON.stringify(cells));
  expect(formations).toContain(JSON.stringify(orcs.map((o) => [o.getx(), o.gety()])));
  // The player began it: every orc's first turn comes before the player's next.
  const pcAt = world.WLTime.findEntityTime(pc);
  expect(orcs.every((o) => world.WLTime.findEntityTime(o) < pcAt)).toBe(true);

  // Blows by the keys: A, the cursor keys onto a neighbouring orc, Enter; Space while none stands beside.
  w.settle();
  const xpBefore = pc.getxp();
  for (let round = 0; round < 400 && orcs.some((o) => arena.npcs.getAll().includes(o as never)); round++) {
    const near = orcs.find((o) => arena.npcs.getAll().includes(o as never) && Math.max(Math.abs(o.getx() - pc.getx()), Math.abs(o.gety() - pc.gety())) === 1);
    if (near) {
      w.press(65);
      expect(gamestate.getMode()).toBe("target");
      world.targetCursor.x = pc.getx();
      world.targetCursor.y = pc.gety();
      const [dx, dy] = [near.getx() - pc.getx(), near.gety() - pc.gety()];
      if (dx) w.press(ARROW[`${dx},0`]);
      if (dy) w.press(ARROW[`0,${dy}`]);
      w.press(13);
    } else {
      w.press(32);
    }
    w.settle();
    expect(pc.getHP()).toBeGreaterThan(0);
  }
  const log = w.log().join("\n");
  expect(orcs.every((o) => !arena.npcs.getAll().includes(o as never))).toBe(true);
  expect(log).toMatch(/Attack orc: [a-z]+ wounded!/);
  expect(log).toMatch(/Orc attacks you/);
  expect(log.match(/Attack orc: Killed! \(XP gained: \d+\)/g)).toHaveLength(orcs.length);
  expect(pc.getxp()).toBeGreaterThan(xpBefore);
  expect(pc.getHP()).toBeLessThan(2000);
  // What the dead leave lies on the arena: their loot's gold.
  expect(arena.features.getAll().length).toBeGreaterThan(0);

  // ESC: back on the cell the fight began on, in the player's mode, with no turn spent.
  const clock = world.WLTime.getGameClock();
  const queued = world.WLTime.getTicks().length;
  w.press(27);
  expect([pc.getHomeMap()?.getName(), pc.getx(), pc.gety()]).toEqual(["orcfield", 3, 2]);
  expect(w.log().at(-1)).toBe("Exiting Combat.");
  expect([gamestate.getMode(), gamestate.getTurn() === (pc as unknown), world.WLTime.getGameClock(), world.WLTime.getTicks().length]).toEqual(["player", true, clock, queued]);
  expect(world.maps.getMap(arena.getName())).toBeUndefined();
  expect(w.alerts).toEqual([]);
});

test("world-map attacks that open no arena: nothing there, a creature that is no group, ESC off an arena", () => {
  vi.useFakeTimers();
  seedRandom(3);
  const w = world13();
  w.press(65);
  w.press(37);
  expect(w.log().at(-1)).toBe("There is nothing to attack there.");
  w.settle();
  const orc = world.localFactory.createTile("OrcNPC") as NPCObject;
  w.field.placeThing(3, 1, orc, undefined, 1);
  w.press(65);
  w.press(38);
  expect(w.log().at(-1)).toBe("You cannot fight that here.");
  expect([world.PC.getHomeMap()?.getName(), w.field.npcs.getAll().includes(orc as never)]).toEqual(["orcfield", true]);
  w.settle();
  const lines = w.log().length;
  w.press(27);
  expect(w.log()).toHaveLength(lines);
  expect(gamestate.getMode()).toBe("player");
});
