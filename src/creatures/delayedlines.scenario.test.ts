// @vitest-environment happy-dom
// Lines queued for after a blow's own line, played through the keys on a small cellar: a giant rat's bite in its
// own turn, and the player's blow that spends a flame blade. The blow's line comes first and what it left behind
// after it, however long the blow's picture delays the line.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import "../world/index.ts";
import "./index.ts";
import "../ai/index.ts";
import "../commands/index.ts";
import "../items/index.ts";
import { gamestate } from "../engine/gamestate.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import { installFakeAudio } from "../platform/audio.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { developmentKinds } from "../shell/devstart.ts";
import { layGameScreen } from "../shell/gamescreen.ts";
import { DoAction } from "../shell/keys.ts";
import { CreateDisplayTables, DrawMainFrame } from "../shell/mapview.ts";
import { createGameWorld } from "../shell/startup.ts";
import type { NPCObject } from "./animate.ts";

afterEach(() => {
  resetRandomSource();
  vi.useRealTimers();
});

let rat: NPCObject;
beforeEach(() => {
  vi.useFakeTimers();
  createGameWorld({ kinds: developmentKinds() });
  installFakeAudio();
  document.body.innerHTML = "";
  layGameScreen(document.body);
  CreateDisplayTables();
  registerPage("ratcellar", { terrain: Array(5).fill(".. .. .. .. .."), scale: "1", lightLevel: "bright", desc: "Rat cellar" });
  const cellar = world.maps.addMap("ratcellar");
  cellar.placeThing(2, 2, world.PC);
  world.PC.setHP(100);
  world.PC.setMaxHP(100);
  rat = world.localFactory.createTile("GiantRatNPC") as NPCObject;
  cellar.placeThing(3, 2, rat);
  DrawMainFrame("draw", cellar, 2, 2);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  // Every draw low: each blow lands, and 1d100 comes up under the disease's 15.
  setRandomSource(() => 0.05);
});

/** The keys, each followed by the turns until the player's comes again; the log's lines meanwhile, one a line. */
function keys(...codes: number[]): string[] {
  const from = world.maintext.getEntries().length;
  for (const code of codes) {
    DoAction(code, false);
    for (let i = 0; i < 3000 && gamestate.getMode() !== "player" && gamestate.getMode() !== "target"; i++) vi.advanceTimersByTime(20);
  }
  return world.maintext.getEntries().slice(from).join("<br />").split("<br />");
}

/** The lines from the first that matches on. */
function after(lines: string[], first: RegExp): string[] {
  const at = lines.findIndex((l) => first.test(l));
  expect(at, lines.join(" / ")).toBeGreaterThanOrEqual(0);
  return lines.slice(at);
}

test("a diseased bite: the rat's attack is told first, then the disease", () => {
  const lines: string[] = [];
  // Space until the rat has had its turn beside the player.
  for (let key = 0; key < 10 && !world.PC.getSpellEffectsByName("Disease"); key++) lines.push(...keys(32));
  expect(after(lines, /^Giant rat attacks you/)).toContain("The bite was diseased!");
});

test("the player's blow that spends a flame blade: the blow is told first, then the flames going out", () => {
  const blade = world.localFactory.createTile("FlameBlade") as EphemeralObject;
  blade.setExpiresTime(world.WLTime.getGameClock() + 100);
  world.PC.addSpellEffect(blade);
  world.targetCursor.x = 2;
  world.targetCursor.y = 2;
  const lines = keys(65, 39, 13);
  expect(after(lines, /^Attack giant rat/)).toContain("The flames on your weapon are consumed!");
});
