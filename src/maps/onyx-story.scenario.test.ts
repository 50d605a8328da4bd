// @vitest-environment happy-dom
// Onyx's conversations played through the keys in the town itself: the call word that lasts one talk, whether it
// ends by farewell or by ESC; a night at the Wilding Inn with eight gold and the refusal with seven; the guards who
// turn away at once; the spell seller who has nothing new to teach; and the loyalists' chain from Xavier's theory to
// the man inside the castle.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../ai/index.ts";
import { SetMerchants } from "../conversations/merchants.ts";
import { learnSpellAt } from "../conversations/spellplaces.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { onyxVisit } from "./fixtures/onyx-visit.ts";

const ENTER = 13;
const ESC = 27;
const TALK = 84;

let w: CastleVisit;
beforeEach(() => {
  // The townsfolk's turns after the player's are not played: the talks are the player's and the speaker's.
  vi.useFakeTimers();
  w = onyxVisit();
  // The world map stays loaded while the player is in town: the courier's band takes its road there.
  world.maps.addMap("wyrdlantern");
  (world.WL as { merchants?: unknown }).merchants = SetMerchants();
  world.PC.setGender("male");
});
afterEach(() => {
  vi.useRealTimers();
});

/** The player's next turn, as the scheduler would give it once the others have had theirs. */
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
/** Stands beside the person, talks to them through T, the arrow and Enter; the log's new lines. */
function talkTo(conversation: string, who: NPCObject = w.speaker(conversation)): string[] {
  nextTurn();
  const arrow = w.standBeside(who);
  return keys(() => {
    w.press(TALK);
    w.press(arrow);
    w.press(ENTER);
  });
}
const say = (word: string) => keys(() => w.say(word));
/** The last thing said, without its quotes. */
const last = (lines: string[]) => String(lines.at(-1)).replace(/^"|"$/g, "");
const flag = (name: string) => world.gameflags.getFlag(name);
const give = (kind: string) => world.PC.addToInventory(world.localFactory.createTile(kind) as never, 1);
/** How many of a kind the player carries, stacked or not. */
const count = (kind: string) => world.PC.getInventory().filter((i) => i.getName() === kind)
  .reduce((n, i) => n + (Number((i as unknown as { quantity?: number }).quantity) || 1), 0);

describe("the call word lasts one talk", () => {
  // Each speaks the conversation's name answer only once the word is said in this talk.
  const SEVEN: [conversation: string, named: RegExp, look: RegExp][] = [
    ["xavier", /^Xavier, a wizard/, /Xavier looks at you expectantly/],
    ["dawne", /^Dawne\. I rode/, /Dawne drums her fingers/],
    ["heather", /^I'm Heather/, /^I'm Heather/],
    ["aithne", /^Aithne\. I speak/, /narrow stare/],
    ["rowan", /^Rowan\. I keep/, /impatient look/],
    ["gretchen", /^Gretchen\. I look after/, /expectant and uneasy/],
    ["william", /^$/, /pointed cough/],
  ];
  test.each(SEVEN.flatMap(([c, named, look]) => (["BYE", "ESC"] as const).map((end) => [c, end, named, look] as const)))(
    "%s, left by %s: the word answers in this talk and must be said again in the next",
    (conversation, end, named, look) => {
      talkTo(conversation);
      say("VESK");
      expect(flag("vesk_prince")).toBe(1);
      const answer = say("NAME");
      expect(conversation === "william" ? answer.slice(1).join("") : last(answer)).toMatch(named);
      if (end === "BYE") say("BYE");
      else w.press(ESC);
      expect([flag("vesk_prince"), gamestate.getMode() === "talk"]).toEqual([undefined, false]);
      talkTo(conversation);
      expect(last(say("JOB"))).toMatch(conversation === "heather" ? /hammer in hand/ : look);
    },
  );
});

describe("the call word and the ends of a talk", () => {
  test.each([["in the woods", false], ["in the guild's room", true]])("Carol %s, left by ESC: the word cleared as her farewell would", (_where, guild) => {
    const carol = w.named("Carol");
    talkTo("carol", carol);
    // By day the clock has her in the guild's room; out of it she is a forager.
    if (guild) carol.flags.guild = 1;
    else delete carol.flags.guild;
    world.gameflags.setFlag("vesk_prince", 1);
    expect(last(say("JOB"))).toMatch(guild ? /guildmaster/ : /fruit and nuts/);
    w.press(ESC);
    expect(flag("vesk_prince")).toBeUndefined();
  });

  test("a night at the inn ends the talk with no farewell, and the word must be said again all the same", () => {
    world.PC.setGold(8);
    talkTo("rowan");
    say("VESK");
    say("ROOM");
    say("Y");
    say("Y");
    vi.runAllTimers();
    expect(flag("vesk_prince")).toBeUndefined();
    talkTo("xavier");
    expect(last(say("NAME"))).toMatch(/Xavier looks at you expectantly/);
  });
});

describe("a night at the Wilding Inn", () => {
  /** Rowan at his post in the common room, asked for a room and answered yes twice. */
  function book(gold: number): string[] {
    world.PC.setGold(gold);
    const rowan = w.named("Rowan");
    w.bring(rowan, "onyx", 8, 5);
    talkTo("rowan", rowan);
    say("VESK");
    expect(say("ROOM").at(-1)).toMatch(/A room until tomorrow/);
    expect(last(say("Y"))).toMatch(/^It's 8 gold for the night/);
    expect(flag("inn_onyx")).toBe(1);
    return say("Y");
  }
  const guestDoor = () => {
    const cell = w.maps.get("onyx")!.getTile(13, 9);
    return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as { open: number; use(who: unknown): unknown });
  };

  test("with 8 gold: the gold taken, the night in the south guest room's bed behind its shut door; the next yes asks the price again", () => {
    guestDoor()!.use(world.PC);
    expect(guestDoor()!.open).toBe(1);
    const said = book(8);
    expect(said).toContain('"Enjoy your stay!"');
    expect([world.PC.getGold(), flag("inn_onyx"), flag("inn_onyx_y")]).toEqual([0, undefined, undefined]);
    vi.runAllTimers();
    expect(w.lines().some((l) => l.includes("ZZZZZZ..."))).toBe(true);
    expect([world.PC.getHomeMap()!.getName(), world.PC.getx(), world.PC.gety(), guestDoor()!.open]).toEqual(["onyx", 14, 11, 0]);
    world.PC.setGold(8);
    nextTurn();
    const rowan = w.named("Rowan");
    w.bring(rowan, "onyx", 8, 5);
    talkTo("rowan", rowan);
    say("VESK");
    say("ROOM");
    expect(last(say("Y"))).toMatch(/^It's 8 gold/);
  });

  test("with 7 gold: the inns' refusal, nothing taken, no night; both flags cleared", () => {
    const said = book(7);
    expect(said).toContain("You don't have enough gold!");
    const [x, y] = [world.PC.getx(), world.PC.gety()];
    vi.runAllTimers();
    expect([world.PC.getGold(), flag("inn_onyx"), flag("inn_onyx_y"), world.PC.getx(), world.PC.gety()]).toEqual([7, undefined, undefined, x, y]);
  });

  test("no at either question clears the price question", () => {
    world.PC.setGold(8);
    talkTo("rowan");
    say("VESK");
    say("ROOM");
    expect(last(say("N"))).toBe("Suit yourself.");
    say("ROOM");
    say("Y");
    expect(last(say("N"))).toBe("Suit yourself.");
    expect([flag("inn_onyx"), world.PC.getGold()]).toEqual([undefined, 8]);
  });
});

describe("the guards and the spell seller", () => {
  test.each(["Helena", "Gunta", "Wash", "Ali", "Patty", "Calvin"])("%s turns away at once, and the turn is spent", (name) => {
    const lines = talkTo("onyx_guard", w.named(name));
    expect(last(lines)).toBe("The guard shakes his head and turns away without a word.");
    expect([gamestate.getMode() === "talk", w.prompt(), w.turnEnded()]).toEqual([false, "&gt;", true]);
  });

  test("William lists his spells to one who has more to learn, and to one who knows them all says so and stays in the talk", () => {
    talkTo("william");
    say("VESK");
    const listed = say("BUY");
    expect(listed).toContain('"These are the spells I can teach, for a price:"');
    expect(listed.some((l) => l.startsWith("A) Disarm Trap"))).toBe(true);
    w.press(ESC);
    const stock = (SetMerchants() as Record<string, { stock: { lvl?: number; sid?: number }[] }>).william!.stock;
    for (const { lvl, sid } of stock) learnSpellAt(world.PC, { lvl: lvl!, sid: sid! });
    talkTo("william");
    say("VESK");
    expect(last(say("BUY"))).toBe("You know every spell I could teach you already. Come back when I have learned something new.");
    expect(gamestate.getMode()).toBe("talk");
  });
});

describe("the loyalists' chain", () => {
  test("from Xavier's theory to the man inside the castle: one courier band however often asked, the pouch, the password, the plans and the pin, the letter, and Taran", () => {
    // 1. Xavier fears the Prince bespelled and sends the player to the loyalists, to Dawne.
    talkTo("xavier");
    say("VESK");
    expect(last(say("THEORY"))).toMatch(/Softly!/);
    expect(flag("x_theory")).toBe(1);
    expect(last(say("ARTHUR"))).toMatch(/bespelled/);
    expect(last(say("PRINCE"))).toMatch(/^He is not himself/);
    expect(last(say("BESPELLED"))).toMatch(/loyal/);
    expect(last(say("LOYAL"))).toMatch(/Dawne/);
    say("BYE");

    // 2. Dawne, told "loyal", sets the task; the courier's band takes the road, one band however often she is asked.
    talkTo("dawne");
    expect(last(say("LOYAL"))).toMatch(/prove/);
    say("PROVE");
    say("PROVE");
    say("BYE");
    talkTo("dawne");
    say("PROVE");
    const bands = () => (world.maps.getMap("wyrdlantern")!.npcs.getAll() as NPCObject[]).filter((c) => c.getName() === "CourierGroup");
    expect([flag("start_courier"), bands().length, [bands()[0]!.getx(), bands()[0]!.gety()]]).toEqual([1, 1, [45, 111]]);
    expect(last(say("POUCH"))).toMatch(/^Go and find the courier/);
    say("BYE");

    // 3. The pouch, taken from the beaten courier, for the password.
    give("CourierPouch");
    expect(last(talkTo("dawne"))).toMatch(/pouch/);
    expect(say("POUCH").join(" ")).toMatch(/whisper her the word tundra/);
    expect([count("CourierPouch"), flag("end_courier")]).toEqual([0, 1]);
    say("BYE");

    // 4. Heather takes the password; her trust gives the plans at every ask. Colin makes the pin.
    talkTo("heather");
    expect(last(say("TUNDRA"))).toMatch(/the one Dawne spoke of/);
    expect(flag("heather_tundra")).toBe(1);
    say("TRUST");
    say("TRUST");
    expect(count("TrustedPlans")).toBe(2);
    say("BYE");
    give("TrustedPin");

    // 5. Heather sends the pinned player to Aithne, who takes them for one of the Trusted and gives a letter at every ask.
    talkTo("heather");
    expect(last(say("PIN"))).toMatch(/Show it to Aithne/);
    say("BYE");
    talkTo("aithne");
    expect(last(say("PIN"))).toMatch(/one of the Trusted/);
    expect(flag("aithne_trusted")).toBe(1);
    say("DO");
    say("DO");
    expect(count("CourierLetter")).toBe(2);
    say("BYE");

    // 6. Once the Prince has the letter, Heather names the man inside: Taran.
    world.gameflags.setFlag("rebel_prisoner", 1);
    expect(last(talkTo("heather"))).toMatch(/someone on the inside/);
    expect(last(say("INSIDE"))).toMatch(/^Taran\./);
  });
});
