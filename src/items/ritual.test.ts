// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import { registerKind } from "../engine/kinds.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { commandWorld } from "../commands/fixtures/command-world.ts";
import { placePlayer, put } from "../shell/fixtures/view-world.ts";
import { drawnViewMap } from "../shell/fixtures/view-world.ts";
import { FeatureObject } from "../world/feature.ts";
import { ItemObject } from "./item.ts";
import { ABYSS_MAP, RITUAL_MAP, RITUAL_TEXT, VOICE } from "./ritual.ts";
import "./index.ts";

// The fake clock and the random source are shared by the whole test file, so both go back to
// normal after a test.
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
});

/** Stands in for the castle's mirror where the game has none of its own. */
class FixtureMirror extends FeatureObject {
  constructor() {
    super();
    // The ritual finds its mirror by comparing getName() with "Mirror", so this spelling must
    // match.
    this.name = "Mirror";
    this.desc = "mirror";
  }
}

test("before a mirror of the castle's upper floor the amulet takes its bearer into the Abyss, and gives the turn back", () => {
  // The clock has to be faked before the amulet is used, or the ritual's fades would run on real
  // time.
  vi.useFakeTimers();
  const w = commandWorld(`
    ....
    ....`, 0, 0);
  if (!world.localFactory.knows("Mirror")) registerKind("Mirror", FixtureMirror, world.localFactory.registry);
  const row = Array.from({ length: 12 }, () => "..").join(" ");
  // Twelve cells each way, because the bearer lands on 8,8 and that cell has to exist.
  registerPage(ABYSS_MAP, { desc: "The Stygian Abyss", lightLevel: "bright", terrain: Array.from({ length: 12 }, () => row) });
  const floor = drawnViewMap(RITUAL_MAP, "....\n....\n....");
  put(floor, "Mirror", 2, 0);
  // The ritual looks only at the cell directly north. From 1,1 that is 1,0, while the mirror hangs
  // at 2,0.
  placePlayer(floor, 1, 1);
  const amulet = world.localFactory.createTile("AmuletOfReflections") as ItemObject & { use(who: unknown): { fin: number; txt?: string } };
  world.PC.addToInventory(amulet, 1);

  // One cell aside from the mirror, nothing.
  expect(amulet.use(world.PC)).toEqual({ fin: 1, txt: "Nothing happens here." });

  floor.moveThing(2, 1, world.PC);
  // Counts the player's entries in the turn queue. An equal count before and after shows that the
  // ritual neither dropped the turn nor queued a second one.
  const queued = () => world.WLTime.getTicks().filter((t) => t.event.entity === world.PC).length;
  const before = queued();
  expect(amulet.use(world.PC)).toMatchObject({ txt: RITUAL_TEXT });
  expect(gamestate.getMode()).toBe("null");
  // One millisecond short of FADE_MS the bearer is still on the castle floor; the next one fires
  // the move.
  vi.advanceTimersByTime(1999);
  expect(world.PC.getHomeMap()?.getName()).toBe(RITUAL_MAP);
  vi.advanceTimersByTime(1);
  expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety(), gamestate.getMode()]).toEqual([ABYSS_MAP, 8, 8, "null"]);
  // The second timer is set inside the first one's callback, so the voice and the keys need
  // another full 2000 ms after the arrival.
  vi.advanceTimersByTime(2000);
  expect([gamestate.getMode(), w.log().at(-1), queued()]).toEqual(["player", `You hear a voice in your mind: "${VOICE}"`, before]);
});
