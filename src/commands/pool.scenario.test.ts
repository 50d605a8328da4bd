// @vitest-environment happy-dom
// The Brilliant Pool through the keys: the question, the vision's pages one per key, the drinker's death, and the
// answer to a second visit.
import { afterEach, describe, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { PCObject } from "../creatures/pc.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { POOL_PAGES, type BrilliantPoolTile } from "../world/fixtures.ts";
import { placeCreature } from "./fixtures/command-world.ts";
import { cellWorld } from "./fixtures/cell-world.ts";

// Real timers come back here rather than at the end of the vision test, so a failed check there
// can't leave later tests on a fake clock.
afterEach(() => {
  resetRandomSource();
  vi.useRealTimers();
});

const U = 85;
const Y = 89;
const N = 78;
const SPACE = 32;
const RIGHT = 39;

const POOL_SIDE = `
  ####
  #@P#
  #..#
  ####`;

/**
 * Leaves the world waiting for the answer: U asks for a direction, RIGHT picks the pool at (2, 1),
 * and the use's waiting result switches the mode to "useprompt".
 */
function askThePool() {
  const w = cellWorld(POOL_SIDE, { P: "BrilliantPool" });
  w.press(U);
  w.press(RIGHT);
  return w;
}

describe("the Brilliant Pool", () => {
  test("asks first, costing no turn yet; anything but Y declines and ends the turn", () => {
    const w = askThePool();
    expect([w.last(), w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual(["Use Brilliant Pool: Drink from the pool?", "(Y/N): ", "useprompt", false]);
    w.press(N);
    expect([w.last(), w.prompt(), w.turnEnded(), world.gameflags.getFlag("pool_drunk")]).toEqual(["You choose not to drink.", "&gt;", true, undefined]);
  });

  test("Y shows the vision a page per key; after the last the drinker is wiser, dead, and the turn ends", () => {
    // The fake clock is never advanced, so nothing put on a timer can fire between the key
    // presses.
    vi.useFakeTimers();
    const w = askThePool();
    // Where the dead are set down.
    drawnMap("landsbeyond", Array.from({ length: 15 }, () => ".".repeat(15)).join("\n"), {}, { desc: "The Lands Beyond" });
    const pc = world.PC;
    const wits = pc.getOrbInt();
    w.press(Y);
    // Y opens pages, so `usepromptBranch` goes to "anykey" and returns before it would end the
    // turn.
    expect([w.last(), w.prompt(), gamestate.getMode()]).toEqual(["You drink from the pool.", "[MORE]", "anykey"]);
    const shown: string[] = [];
    for (let i = 0; i < POOL_PAGES.length; i++) {
      expect(w.turnEnded()).toBe(false);
      w.press(SPACE);
      // Picks the newest log line that is a page, so other messages written after it, such as
      // those of the death, don't count.
      shown.push(w.log().filter((line) => POOL_PAGES.includes(line)).at(-1) ?? "");
    }
    expect(shown).toEqual(POOL_PAGES);
    expect([pc.getOrbInt(), world.gameflags.getFlag("pool_drunk"), (pc as PCObject).dead, pc.getHomeMap()?.getName(), w.prompt()]).toEqual([wits + 1, 1, 1, "landsbeyond", "&gt;"]);
    expect(w.alerts).toEqual([]);
  });

  test("once drunk, the pool is refused with the wiser answer and costs the turn", () => {
    const w = askThePool();
    // The flag is set after the question was asked, which shows that the refusal is decided when
    // the answer comes.
    world.gameflags.setFlag("pool_drunk", 1);
    const hp = world.PC.getHP();
    w.press(Y);
    expect([w.last(), w.turnEnded(), world.PC.getHP(), gamestate.getMode()]).toEqual([
      "Having previously drunk of the pool, you are now too smart to dare try that again.", true, hp, "null",
    ]);
  });

  test("a creature using the pool drinks nothing", () => {
    const w = cellWorld(POOL_SIDE, { P: "BrilliantPool" });
    const who = placeCreature(w.map, 1, 2);
    expect(w.at<BrilliantPoolTile>(2, 1).use(who)).toEqual({ fin: 1, txt: "" });
    // No asker is left on the cursor, so a creature's use can't put the pool's question to the
    // player.
    expect(world.targetCursor.useditem).toBeUndefined();
  });
});
