// @vitest-environment happy-dom
// Naurglen's story threads played through the keys: Hazel's errand, the four villagers asked after their health
// in any order before her hood is given, once, and every hood after it bought; Kyvek's debt, the token from the
// King and the box from the treasurer carried down from the castle to the merchant at the inn; and Samantha's
// homecoming, her mother watching her play and thanking the one who found her, once.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ais } from "../ai/ais.ts";
import "../ai/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { castleVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { NAURGLEN_MAPS, naurglenVisit } from "./fixtures/naurglen-visit.ts";

const ENTER = 13;
const ESC = 27;
const TALK = 84;

let w: CastleVisit;
beforeEach(() => {
  // The people's turns after the player's are not played: the threads are the player's and the speaker's.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function nextTurn(): void {
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
}
/** The log's lines written while the keys are pressed, trimmed. */
function keys(press: () => void): string[] {
  const from = world.maintext.getEntries().length;
  press();
  return w.lines(from).map((l) => l.trim());
}
/** Stands beside the person, talks to them through T, the arrow and Enter. */
function talkTo(name: string): string[] {
  nextTurn();
  const arrow = w.standBeside(w.named(name));
  return keys(() => {
    w.press(TALK);
    w.press(arrow);
    w.press(ENTER);
  });
}
const say = (word: string) => keys(() => w.say(word));
const flag = (name: string) => world.gameflags.getFlag(name);
const hoods = (kind: string) => world.PC.getInventory().filter((i) => i.getName() === kind).length;

describe("Hazel's errand", () => {
  const ASKED = ["Garen", "Kylee", "Warren", "Dora"];

  test.each([
    ["in the order she names them", ASKED],
    ["the other way round", [...ASKED].reverse()],
    ["Dora first, Kylee last", ["Dora", "Warren", "Garen", "Kylee"]],
  ])("asked %s: the hood once the last has answered, and only then", (_what, order) => {
    w = naurglenVisit("12:00");
    for (const [i, name] of order.entries()) {
      talkTo(name);
      say("HEALTH");
      w.press(ESC);
      if (i === order.length - 1) continue;
      // Not everyone yet: the hood stays an explanation.
      expect([flag("all_health"), flag(`health_${order[i + 1]!.toLowerCase()}`)]).toEqual([undefined, undefined]);
      talkTo("Hazel");
      expect(say("HOOD").at(-1)).toMatch(/^"The executioner's hood is a mushroom/);
      w.press(ESC);
    }
    expect(flag("all_health")).toBe(1);
    talkTo("Hazel");
    const xp = world.PC.getxp();
    expect(say("HEALTH")).toContain("You have obtained: an executioner's hood.");
    expect([hoods("QuestExecutionersHood"), world.PC.getxp() - xp, flag("given_hood")]).toEqual([1, 15, 1]);
    // Exactly once: asked again, she asks for more.
    expect(say("HOOD").at(-1)).toMatch(/^"Bring me more hoods/);
    expect(hoods("QuestExecutionersHood")).toBe(1);
  });

  test("with two hoods from the Pit in the pack, HOOD twice buys both, a hundred gold each", () => {
    w = naurglenVisit("12:00");
    for (const f of ["all_health", "given_hood"]) world.gameflags.setFlag(f, 1);
    for (let i = 0; i < 2; i++) world.PC.addToInventory(world.localFactory.createTile("ExecutionersHood") as never, 1);
    world.PC.setGold(0);
    talkTo("Hazel");
    say("HOOD");
    say("HOOD");
    expect([hoods("ExecutionersHood"), world.PC.getGold()]).toEqual([0, 200]);
    expect(say("HOOD").at(-1)).toMatch(/^"Bring me more hoods/);
  });
});

describe("Kyvek's debt", () => {
  test("the King's token to the treasurer, his box down to Naurglen, and the merchant pays the player for it", () => {
    w = castleVisit();
    world.gameflags.setFlag("kingspeech", 1);
    talkTo("King Daragen");
    say("KYVEK");
    w.press(ESC);
    expect(hoods("TreasuryToken")).toBe(1);
    const trevor = w.named("Trevor") as NPCObject & { steps?: number };
    w.bring(trevor, "olympus0", 8, 16);
    talkTo("Trevor");
    say("TOKEN");
    // His errand to the vault and back, the player waiting upstairs; the box is handed over at his desk.
    w.stand("olympus1", 49, 59);
    const routine = ais.get(trevor.getCurrentAI())!;
    for (let i = 0; i < 40 && !(trevor.steps! > 14); i++) routine(trevor as never, "");
    routine(trevor as never, "");
    w.stand("olympus0", 9, 18);
    routine(trevor as never, "");
    expect([hoods("KyvekBox"), flag("given_box")]).toEqual([1, 1]);

    // Down the road to the village, the castle left behind.
    world.maps.addMap("naurglen");
    for (const name of NAURGLEN_MAPS) w.maps.set(name, world.maps.getMap(name)!);
    const kyvek = w.named("Kyvek");
    w.bring(kyvek, "naurglen", 71, 21);
    world.PC.setGold(0);
    const karma = Number(flag("karma") ?? 0);
    const xp = world.PC.getxp();
    talkTo("Kyvek");
    expect(say("DEBT")).toContain("You have obtained: 100 gold.");
    expect([hoods("KyvekBox"), world.PC.getGold(), Number(flag("karma")) - karma, world.PC.getxp() - xp, flag("debt_paid")]).toEqual([0, 100, 1, 10, 1]);
    expect(say("BOX").at(-1)).toMatch(/^"Hm\? I wouldn't know/);
    nextTurn();
    expect(talkTo("Kyvek").at(-1)).toMatch(/^"My friend! The one who brought my box/);
  });
});

describe("Samantha's homecoming", () => {
  test("once she is rescued the village has her at play and her mother watching; the scroll is given once", () => {
    w = naurglenVisit("11:15", true);
    const greeting = talkTo("Kylee").at(-1);
    expect(greeting).toMatch(/^"Samantha, not so fast! Oh, hello, .*I'm keeping an eye on my girl\."$/);
    const xp = world.PC.getxp();
    expect(say("DAUGHTER").join(" ")).toMatch(/^You say: DAUGHTER "You brought my daughter home\. Please, take this scroll/);
    expect([hoods("ScrollProtection"), world.PC.getxp() - xp, flag("kylee_reward")]).toEqual([1, 15, 1]);
    expect(say("DAUGHTER").at(-1)).toBe('"Thank you again for bringing Samantha home."');
    expect(hoods("ScrollProtection")).toBe(1);
    expect(say("BYE").join(" ")).toContain('Samantha waves: "Bye!"');

    nextTurn();
    expect(talkTo("Samantha").at(-1)).toMatch(/^"Hi! You're the one who found me!/);
    expect(say("MAMA").at(-1)).toMatch(/not allowed near caves ever again/);
  });

  test("before it her mother speaks of her away with her uncle, and no girl is in the village", () => {
    w = naurglenVisit("11:15");
    expect(talkTo("Kylee").at(-1)).toMatch(/^"Hello, .*Fine weather for the fields\."$/);
    expect(say("DAUGHTER").at(-1)).toMatch(/visiting her uncle in Clear Lake/);
    expect([hoods("ScrollProtection"), flag("kylee_reward")]).toEqual([0, undefined]);
    expect(() => w.named("Samantha")).toThrow();
  });
});
