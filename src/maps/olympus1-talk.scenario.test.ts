// @vitest-environment happy-dom
// Talking on the castle's own ground floor, as its page builds it: the librarian, wherever the clock has put her,
// lends each book onto its shelf of the library; the chancellor and the minstrel answer by name at their posts.
import { beforeEach, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { talkWorld, type TalkWorld } from "../commands/fixtures/talk-world.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import "../world/index.ts";
import "../conversations/index.ts";
import "./olympus-conversations.ts";
import "./olympus1.ts";

let w: TalkWorld;
let ground: GameMap;
beforeEach(() => {
  w = talkWorld("......\n......\n......", 1, 1);
  world.WLTime.setGameClock(120);
  ground = world.maps.addMap("olympus1");
});

/** Stands the player west of the person on the ground floor and talks to them through T, the arrow and Enter. */
function talkTo(name: string): string[] {
  const who = FindNPCByName(name, ground) as NPCObject;
  const pc = world.PC;
  pc.getHomeMap()?.deleteThing(pc as never);
  ground.placeThing(who.getx() - 1, who.gety(), pc as never);
  DrawMainFrame("draw", ground, pc.getx(), pc.gety());
  const from = world.maintext.getEntries().length;
  w.press(84);
  w.press(39);
  w.press(13);
  return w.lines(from).map((l) => l.trim());
}

const said = (word: string) => {
  const from = world.maintext.getEntries().length;
  w.say(word);
  return w.lines(from).map((l) => l.trim());
};

const shelf = (x: number, y: number) => {
  const cell = ground.getTile(x, y);
  const top = cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as { getName(): string; searchYield?: string[] } | undefined);
  return [top?.getName(), top?.searchYield];
};

describe("on the castle's ground floor", () => {
  test("the librarian lends Maps and Legends and the Treatise onto the library's own shelves", () => {
    expect(talkTo("Katrina").slice(0, 2)).toEqual(["Talk to: librarian", '"Welcome to the library. Please, keep your voice down."']);
    said("POOL");
    said("DRAGON");
    expect([shelf(30, 34), shelf(38, 32)]).toEqual([["BookshelfRight", ["MapsAndLegends"]], ["BookshelfRight", ["ATreatiseOnDragons"]]]);
  });

  test.each([
    ["Tyler", "chancellor", '"Tyler, chancellor to the King."'],
    ["Sonya", "", '"Sonya. I\'m the court minstrel."'],
  ])("%s answers NAME at the post the clock gives", (name, desc, answer) => {
    const lines = talkTo(name);
    if (desc) expect(lines[0]).toBe(`Talk to: ${desc}`);
    expect(said("NAME").at(-1)).toBe(answer);
    expect(world.gameflags.getFlag(`knows_${name.toLowerCase()}`)).toBe(1);
  });
});
