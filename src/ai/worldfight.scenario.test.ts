// @vitest-environment happy-dom
// A band of giant rats met on a world map drawn as text, with the game's own kinds, arena, keys and routines: it
// roams, hunts the player down and falls on it; the fight on the arena runs to its end; and a second band that
// waited by the cell the player left falls on the player as soon as it is back.

import { afterEach, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../items/index.ts";
import "../maps/arenas.ts";
import "./index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { Item } from "../creatures/inventory.ts";
import type { PCObject } from "../creatures/pc.ts";
import { GetDistance } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { installFakeAudio } from "../platform/audio.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import { lootTable } from "../shell/fixtures/combat-world.ts";
import { developmentKinds } from "../shell/devstart.ts";
import { layGameScreen } from "../shell/gamescreen.ts";
import { DoAction } from "../shell/keys.ts";
import "../commands/index.ts";
import { CreateDisplayTables, DrawMainFrame } from "../shell/mapview.ts";
import { createGameWorld } from "../shell/startup.ts";

afterEach(() => {
  resetRandomSource();
  vi.useRealTimers();
});

const ARROW: Record<string, number> = { "-1,0": 37, "0,-1": 38, "1,0": 39, "0,1": 40 };
const VILLAGE = [24, 2] as const;

function ratland() {
  createGameWorld({ kinds: developmentKinds() });
  const alerts = recordAlerts();
  installFakeAudio();
  document.body.innerHTML = "";
  layGameScreen(document.body);
  CreateDisplayTables();
  registerPage("ratland", {
    terrain: Array(15).fill(Array(30).fill("..").join(" ")),
    features: [{ name: "Village", x: VILLAGE[0], y: VILLAGE[1] }],
    scale: "0",
    lightLevel: "bright",
    alwaysRemember: "1",
    desc: "Rat land",
  });
  const field = world.maps.addMap("ratland");
  field.placeThing(3, 7, world.PC);
  DrawMainFrame("draw", field, 3, 7);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  world.maintext.setInputLine("&gt;");
  const settle = () => {
    for (let i = 0; i < 3000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
  };
  const press = (code: number) => {
    DoAction(code, false);
    settle();
  };
  return { alerts, field, settle, press, log: () => world.maintext.getEntries() };
}

type Land = ReturnType<typeof ratland>;

/** Strikes whichever rat stands beside the player, by A, the cursor keys and Enter; passes the turn otherwise. */
function fightOut(w: Land, arena: GameMap, rats: NPCObject[]): void {
  const pc = world.PC;
  for (let round = 0; round < 400 && rats.some((r) => arena.npcs.getAll().includes(r as never)); round++) {
    const near = rats.find((r) => arena.npcs.getAll().includes(r as never) && Math.max(Math.abs(r.getx() - pc.getx()), Math.abs(r.gety() - pc.gety())) === 1);
    if (!near) {
      w.press(32);
      continue;
    }
    DoAction(65, false);
    world.targetCursor.x = pc.getx();
    world.targetCursor.y = pc.gety();
    const [dx, dy] = [near.getx() - pc.getx(), near.gety() - pc.gety()];
    if (dx) DoAction(ARROW[`${dx},0`], false);
    if (dy) DoAction(ARROW[`0,${dy}`], false);
    w.press(13);
  }
}

test("a rat band roams, hunts the player and falls on it; the fight runs to its end; a second band waits by the way back", () => {
  vi.useFakeTimers();
  seedRandom(36);
  const w = ratland();
  world.WLLoot.set("Small Animal", lootTable(3));
  const pc = world.PC as PCObject;
  pc.setMaxHP(2000);
  pc.setHP(2000);
  pc.setWeapon(world.localFactory.createTile("Longsword") as Item);

  // The band starts beyond its radius of 15, so it roams at first; the player waits where it stands.
  const band = world.localFactory.createTile("GiantRatGroupSmall") as NPCObject;
  w.field.placeThing(20, 9, band);
  expect(band.getCurrentAI()).toBe("Animal-15");
  const trail: string[] = [];
  let hunted = false;
  for (let turn = 0; turn < 200 && pc.getHomeMap() === w.field; turn++) {
    w.press(32);
    if (band.getDestinationType() === "PC") hunted = true;
    if (w.field.npcs.getAll().includes(band as never)) trail.push(`${band.getx()},${band.gety()},${band.getDestinationType()}`);
  }
  expect(trail[0].endsWith(",PC")).toBe(false);
  expect(hunted).toBe(true);
  // Hunting, it keeps off the village.
  expect(trail.filter((t) => t.endsWith(",PC")).every((t) => GetDistance(Number(t.split(",")[0]), Number(t.split(",")[1]), ...VILLAGE) >= 4)).toBe(true);
  // Its last cell was orthogonally beside the player.
  const [lx, ly] = trail.at(-1)!.split(",").map(Number);
  expect(Math.abs(lx - 3) + Math.abs(ly - 7)).toBe(1);

  // The fight: the arena, its line, the band gone from the world map and the timeline, the rats striking first.
  const arena = pc.getHomeMap()!;
  expect(arena.getName()).toMatch(/^combatGrass[12]$/);
  expect(w.log()).toContain("Giant rats attack!");
  expect(w.field.npcs.getAll()).not.toContain(band);
  expect(world.WLTime.findEntityTime(band)).toBe(-1);
  const rats = arena.npcs.getAll() as unknown as NPCObject[];
  expect(rats.length).toBeGreaterThanOrEqual(3);
  expect(rats.every((r) => r.getName() === "GiantRatNPC")).toBe(true);
  const attackLine = w.log().lastIndexOf("Giant rats attack!");

  // Meanwhile a second band comes to stand beside the cell the player left.
  const second = world.localFactory.createTile("GiantRatGroupTiny") as NPCObject;
  w.field.placeThing(3, 8, second);

  const xpBefore = pc.getxp();
  // The player's first turn comes after every rat has had one: they have all left their formation cells.
  expect(rats.every((r) => r.getLastTurnTime() > 0)).toBe(true);
  fightOut(w, arena, rats);
  const log = w.log().slice(attackLine).join("\n");
  expect(log.match(/Attack giant rat: Killed! \(XP gained: \d+\)/g)).toHaveLength(rats.length);
  expect(log).toMatch(/Giant rat attacks you/);
  expect(pc.getHP()).toBeLessThan(2000);
  expect(pc.getxp()).toBeGreaterThan(xpBefore);
  const blood = arena.features.getAll().filter((f) => f.getName() === "Blood") as unknown as { getGold(): number }[];
  expect(blood.length).toBeGreaterThan(0);
  expect(blood.some((b) => b.getGold() === 3)).toBe(true);

  // All the while the second band waited by the way back; back there, it falls on the player at once.
  expect([second.getx(), second.gety(), w.field.npcs.getAll().includes(second as never)]).toEqual([3, 8, true]);
  w.press(27);
  expect([pc.getHomeMap()?.getName(), pc.getx(), pc.gety()]).toEqual(["ratland", 3, 7]);
  w.press(32);
  expect(pc.getHomeMap()?.getName()).toMatch(/^combatGrass[12]$/);
  expect(w.log().filter((line) => line === "Giant rats attack!")).toHaveLength(2);
  expect(w.alerts).toEqual([]);
});

test("the courier ambushed: its guards fight till they panic and flee, then it gives up the pouch once and runs off the arena", () => {
  vi.useFakeTimers();
  seedRandom(7);
  const w = ratland();
  const pc = world.PC as PCObject;
  pc.setMaxHP(2000);
  pc.setHP(2000);
  const band = world.localFactory.createTile("CourierGroup") as NPCObject;
  w.field.placeThing(4, 7, band, undefined, 1);
  DoAction(65, false);
  w.press(39);
  const arena = pc.getHomeMap()!;
  expect(arena.getName()).toMatch(/^combat/);
  const members = arena.npcs.getAll() as unknown as NPCObject[];
  const courier = members.find((m) => m.getName() === "CourierNPC")!;
  const guards = members.filter((m) => m.getName() === "CourierGuardNPC");
  expect(guards).toHaveLength(2);

  const turns = (n: number) => {
    for (let i = 0; i < n; i++) w.press(32);
  };
  turns(6);
  const start = w.log().length;
  // The guards fight; the courier keeps away from the player.
  expect(w.log().join("\n")).toMatch(/Courier&#39;s guard attacks you/);
  expect(Math.max(Math.abs(courier.getx() - pc.getx()), Math.abs(courier.gety() - pc.gety()))).toBeGreaterThan(1);
  // Struck hard, each guard falls more than 50 below its maximum.
  for (const guard of guards) guard.dealDamage(100, pc);
  turns(3);
  // Each panics: it drops to 15 and runs; one that takes heart again panics anew on its next turn.
  expect(w.log().filter((l) => l === "The courier guard panics!").length).toBeGreaterThanOrEqual(2);
  expect(guards.map((g) => g.getHP())).toEqual([15, 15]);
  const panicked = w.log().length;
  turns(8);
  const after = w.log().slice(panicked).join("\n");
  // They strike no more: they run over the arena's edge.
  expect(after).not.toMatch(/guard attacks you/i);
  expect(w.log().filter((l) => l === "The courier&#39;s guard fled!")).toHaveLength(2);
  expect(guards.some((g) => arena.npcs.getAll().includes(g as never))).toBe(false);
  expect(w.log().slice(start).filter((l) => l === "The courier surrenders and drops the letter pouch!")).toHaveLength(1);
  expect(w.log().join("\n")).not.toMatch(/courier attacks/i);
  const chests = arena.features.getAll().filter((f) => f.getName() === "Chest") as unknown as { container: string[]; gold: number }[];
  expect(chests.map((c) => [c.container, c.gold])).toEqual([[["CourierPouch", "Gold"], 30]]);
  // It left over the edge and takes no more turns.
  expect(arena.npcs.getAll()).not.toContain(courier);
  expect(world.WLTime.findEntityTime(courier)).toBe(-1);
  expect(w.alerts).toEqual([]);
});
