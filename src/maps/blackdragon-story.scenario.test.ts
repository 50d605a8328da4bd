// @vitest-environment happy-dom
// The prince's errand by the keys a player presses: the courier's letter carried in over the drawbridge to Lance,
// who reads of Aara's capture; Aara found in her cell in the royal prison, on the castle's own cellar floor, only
// once he has asked; back over the moat, where the guard knows the player, and Lance's thanks. And the loyalists'
// chain from Onyx on to their man inside: Heather's pin shown to Aithne for her letter, the letter to Lance,
// Heather naming Taran, and the word said to him in his garden.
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

/** A person of any loaded map, by name. */
function person(name: string): NPCObject {
  for (const map of world.maps.getAllMaps().values()) {
    const who = (map.npcs.getAll() as NPCObject[]).find((p) => p.getNPCName() === name);
    if (who) return who;
  }
  throw new Error(`${name} is on no loaded map`);
}

/** Into Onyx from the world map, as its entrance brings the player. */
function toOnyx(): void {
  w.stand(WORLD, 64, 119);
  w.stand("onyx", 1, 15);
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

describe("the loyalists' chain", () => {
  test("on to the man inside: Aithne's letter for the pin, the letter to Lance, Heather names Taran, and Taran hears the word in his garden", () => {
    // The courier's pouch has been brought to Dawne; Colin has made the pin from Heather's plans.
    world.gameflags.setFlag("end_courier", 1);
    give("TrustedPin");
    toOnyx();
    // Onyx's call word opens each talk once Heather knows the player.
    expect(ask(person("Heather"), "TUNDRA")[0]).toContain("the one Dawne spoke of");
    expect(ask(person("Heather"), "VESK", "PIN")[1]).toContain("Show it to Aithne");
    expect(ask(person("Aithne"), "VESK", "PIN", "DO")[1]).toContain("You are one of the Trusted.");
    expect(world.PC.checkInventory("CourierLetter")).toBeTruthy();

    comeIn();
    expect(ask(w.named("Prince Lance"), "LETTER")[0]).toContain("Lance takes the letter and breaks its seal.");
    expect(flag("rebel_prisoner")).toBe(1);

    toOnyx();
    const heather = person("Heather");
    expect(ask(heather, "INSIDE")[0]).toMatch(/^"Taran\./);

    comeIn();
    const taran = w.named("Taran");
    expect(ask(taran, "TUNDRA", "CHANGE")).toEqual([
      expect.stringContaining("Tundra. So you are one of us."), expect.stringContaining("Lance was never cruel."),
    ]);
    expect(flag("taran_tundra")).toBe(1);
  });
});
