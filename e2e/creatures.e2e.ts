// Creatures in the real page: a saved game puts a dozen creatures of different kinds round the player on the
// world map; once the page has loaded it, each view cell beside the player shows its creature's own picture, and
// no picture the page asks for fails to come.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import type { NPCObject } from "../src/creatures/animate.ts";
import { MOVE_WALK } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { seedRandom } from "../src/platform/random.ts";
import { GAME_VIEWPORT, openGameWindow, type GameWindow } from "./harness.ts";

const KINDS = [
  "GiantRatNPC", "OrcNPC", "SkeletonNPC", "DragonNPC", "GiantSpiderNPC", "GhostNPC",
  "TrollNPC", "SlimeNPC", "TownGuardNPC", "HeadlessNPC", "GazerNPC", "MimicNPC",
];
const AT = { x: 69, y: 74 };

interface Placed {
  kind: string;
  viewCell: string;
  picture: string;
  desc: string;
}

/** Builds the save with Node's copy of the game: the player south of the castle, the creatures round it. */
async function creatureSave(): Promise<{ text: string; placed: Placed[] }> {
  useFakeSaveFiles();
  createWorld();
  seedRandom(5);
  const map = world.maps.addMap("wyrdlantern");
  map.placeThing(AT.x, AT.y, world.PC);
  const placed: Placed[] = [];
  const cells: [number, number][] = [];
  for (let r = 1; r <= 4 && cells.length < KINDS.length; r++) {
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
      const cell = map.getTile(AT.x + dx, AT.y + dy);
      if (cell !== "OoB" && cell.canMoveHere(MOVE_WALK).canmove === 1 && cells.length < KINDS.length) cells.push([dx, dy]);
    }
  }
  KINDS.forEach((kind, i) => {
    const who = world.localFactory.createTile(kind) as NPCObject;
    const [dx, dy] = cells[i];
    map.placeThing(AT.x + dx, AT.y + dy, who);
    placed.push({ kind, viewCell: `mainview_${6 + dx}x${6 + dy}`, picture: who.getGraphic() ?? "", desc: who.getDesc() });
  });
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the creatures' save was not written");
  return { text: readSlot("save3")!, placed };
}

let game: GameWindow;
let page: Page;
let placed: Placed[];
const failed: string[] = [];

beforeAll(async () => {
  const save = await creatureSave();
  placed = save.placed;
  game = await openGameWindow("wyrd-creatures-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: save.text } });
  page = game.page;
  page.on("requestfailed", (r) => void failed.push(`${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => void (r.status() >= 400 && failed.push(`${r.url()} ${r.status()}`)));
});

afterAll(() => game?.close());

describe("creatures in the view", () => {
  test("each creature's view cell shows its picture, and every picture request succeeds", async () => {
    expect(placed.map((p) => p.kind)).toEqual(KINDS);
    // The mimic shows the chest it hides as.
    expect(placed.find((p) => p.kind === "MimicNPC")?.picture).toBe("008.gif");
    const shown = await page.evaluate(
      (cells) =>
        cells.map((id) =>
          [...document.querySelectorAll(`#${id} .tilelayer`)].map((layer) => ({
            style: (layer as HTMLElement).style.backgroundImage,
            title: layer.querySelector("img")?.getAttribute("title") ?? "",
          })),
        ),
      placed.map((p) => p.viewCell),
    );
    placed.forEach((p, i) => {
      const layer = shown[i].find((l) => l.title === p.desc);
      expect(layer, `${p.kind} in ${p.viewCell}`).toBeDefined();
      expect(layer!.style, p.kind).toContain(`graphics/${p.picture}`);
    });
    // Every picture the page asked for came, those of the creatures among them (requests made before the watch
    // began are read from the page's own record of them).
    await page.waitForLoadState("networkidle");
    const pictures = await page.evaluate(() =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.name.includes("/graphics/"))
        .map((e) => ({ name: e.name, status: e.responseStatus })),
    );
    for (const p of placed) expect(pictures.some((e) => e.name.endsWith(`/graphics/${p.picture}`)), p.picture).toBe(true);
    expect(pictures.filter((e) => e.status !== 200).map((e) => e.name)).toEqual([]);
    expect(failed).toEqual([]);
  });
});
