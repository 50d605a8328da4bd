// @vitest-environment happy-dom
// The prince's errand by the keys a player presses: the courier's letter carried in over the drawbridge to Lance,
// who reads of Aara's capture; Aara found in her cell in the royal prison, on the castle's own cellar floor, only
// once he has asked; back over the moat, where the guard knows the player, and Lance's thanks.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { isFree, nearestCellWhere } from "../engine/freecells.ts";
import * as world from "../engine/singletons.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { answerTo, dragonVisit, KEEP, WORLD, type DragonVisit } from "./fixtures/dragon-visit.ts";

let w: DragonVisit;
beforeEach(() => {
  vi.useFakeTimers();
  useFakeSaveFiles();
  w = dragonVisit();
  world.PC.setGender("female");
});
afterEach(() => {
  vi.useRealTimers();
});

const flag = (name: string) => (world.gameflags.getFlag(name) ? 1 : 0);
const give = (kind: string) => world.PC.addToInventory(world.localFactory.createTile(kind) as never, 1);

/** Stands the player on the free cell nearest the person, then talks; the answers to the words, in order. */
function ask(who: NPCObject, ...words: string[]): string[] {
  const map = who.getHomeMap()!;
  const [x, y] = nearestCellWhere(map, who.getx(), who.gety(), (cx, cy) => isFree(map, cx, cy, world.PC.getMovetype()), 1)!;
  w.stand(map.getName(), x, y);
  const lines = w.talk(who, ...words);
  return words.map((word) => answerTo(word, lines));
}

/** Into the castle from the world map: E on the keep, the pin shown across the moat. */
function comeIn(): string {
  w.stand(WORLD, ...KEEP);
  w.key("e");
  w.stand("blackdragon", 12, 43);
  return ask(w.named("Guard"), "PIN")[0]!;
}

/** The royal castle's cellar as the game builds it on the player's arrival, and the prisoner there, if she is in
 * her cell (the cellar keeps her out of sight until the prince has asked). */
function aaraInPrison(): NPCObject | undefined {
  w.stand(WORLD, 69, 74);
  w.stand("olympus0", 10, 22);
  const aara = (w.floor("olympus0")!.npcs.getAll() as NPCObject[]).find((p) => p.getNPCName() === "Aara")!;
  return aara.getSchedule() === "nothere" ? undefined : aara;
}

describe("the prince's errand", () => {
  test("the letter to Lance, Aara in the royal prison, and his thanks", () => {
    // Before the letter: no prisoner in the cell, and the prince only asks to have her looked in on.
    expect(aaraInPrison()).toBeUndefined();
    give("TrustedPin");
    give("CourierLetter");
    expect(comeIn()).toContain("Gate hoist!");
    const lance = w.named("Prince Lance");
    const [greeting, letter, safe] = ask(lance, "AARA", "LETTER", "SAFE");
    expect([greeting, letter, safe]).toEqual([
      expect.stringContaining("Aara is my oldest friend."),
      expect.stringContaining("Lance takes the letter and breaks its seal."),
      '"I have no time for riddles, sister."',
    ]);
    expect([flag("rebel_prisoner"), world.PC.checkInventory("CourierLetter") ? 1 : 0]).toEqual([1, 0]);

    // The cellar is built afresh with her in it now; she speaks to the prince's sister.
    const aara = aaraInPrison()!;
    expect([aara.getx(), aara.gety()]).toEqual([24, 18]);
    expect(ask(aara, "BYE")).toHaveLength(1);
    expect(flag("rebel_talked")).toBe(1);

    // Back at the moat the guard knows her; Lance thanks her, once asked of Aara or of her safety.
    expect(comeIn()).toContain("She smiles when she sees the pin.");
    expect(ask(w.named("Prince Lance"), "AARA", "SAFE")).toEqual([
      expect.stringContaining("You have seen Aara, and she is well? Thank you, sister."),
      expect.stringContaining("You have seen Aara, and she is well? Thank you, sister."),
    ]);
  });
});
