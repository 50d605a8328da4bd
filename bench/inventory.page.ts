// The in-browser half of the inventory benchmark: the development start with 200 things in the pack, the
// inventory page of the character screen open, and keys pressed on it through the dispatcher, each of which
// builds the list afresh and redraws the grid; each key timed, and once more with the page's layout after it.
import "../src/world/index.ts";
import "../src/items/index.ts";
import "../src/commands/use.ts";
import type { GameObject } from "../src/engine/objects.ts";
import * as world from "../src/engine/singletons.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { DevelopmentStart } from "../src/shell/devstart.ts";
import { layGameScreen } from "../src/shell/gamescreen.ts";
import { DoAction } from "../src/shell/keys.ts";
import { StartGame, createGameWorld, setStartupSteps } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";

export const CARRIED = 200;

/** A pack of every sort the game has: arms and armour, keys, books, reagents, gems, quest things. */
const KINDS = [
  "Dagger", "Shortsword", "Mace", "Axe", "Longsword", "Halberd", "Sling", "Bow", "Crossbow",
  "ClothArmor", "LeatherArmor", "ChainArmor", "PlateArmor", "HomeKey", "ToshinKey", "BookOfLore", "TomeOfSight",
  "Mistletoe", "BlackPearl", "Nightshade", "Ruby", "SmallSapphire", "Flute", "Lute", "SmallRock", "Apple",
];

function start(): void {
  createGameWorld();
  layGameScreen(document.body);
  setStartupSteps({ loadGame: () => (DevelopmentStart() ? 1 : 0) });
  StartGame();
  for (let i = 0; i < CARRIED; i++) {
    const item = world.localFactory.createTile(KINDS[i % KINDS.length]) as (GameObject & { setQuantity?(n: number): unknown }) | undefined;
    if (!item) throw new Error(`no kind ${KINDS[i % KINDS.length]}`);
    if (i % 7 === 0) item.setQuantity?.(1 + (i % 5));
    world.PC.inventory.addTop(item as never);
  }
}

export function mode(): string {
  return gamestate.getMode();
}

/** Opens the character screen on its inventory page. */
export function openInventory(): string {
  DoAction(90, false);
  DoAction(39, false);
  return String(document.getElementById("topbarframe")?.textContent ?? "");
}

// Down through the rows (scrolling the last ones), across, paged down and up again: the keys a player leans on.
const KEYS = [40, 40, 40, 40, 40, 40, 39, 39, 34, 34, 37, 38, 38, 33, 33, 222, 191, 186, 219];

/** Presses `rounds` keys on the open screen: the time of each through the dispatcher, and with layout after it. */
export function timeKeys(rounds: number): { keys: number[]; withLayout: number[]; cells: number; listed: number } {
  const keys: number[] = [];
  const withLayout: number[] = [];
  const panel = document.getElementById("uiinterface")!;
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    DoAction(KEYS[i % KEYS.length], false);
    const done = performance.now();
    void panel.getBoundingClientRect();
    keys.push(done - t);
    withLayout.push(performance.now() - t);
  }
  const listed = Number((world.targetCursor as Record<string, unknown>).invlength ?? 0);
  return { keys, withLayout, cells: panel.querySelectorAll(".invcell").length, listed };
}

start();
(globalThis as unknown as { inventoryBench: unknown }).inventoryBench = { mode, openInventory, timeKeys };
