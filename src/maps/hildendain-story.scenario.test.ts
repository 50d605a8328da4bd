// @vitest-environment happy-dom
// Hildendain's story threads played through the keys in the town itself, its people where the hour puts them: the
// engagement from Anna's romance to Garrick's arrest, step by step, with Kiba's gossip at each step, then out of
// town and back; Garrick's rage, surrender and arrest on the real page, as the story scenes play them; and
// Nyrani's shield, fetched from Erin and taken back to the castle; Anna at home in Poverty once she has left; and
// Franklin's debt, settled in Beldskae before or after he is met.
import { afterEach, describe, expect, test, vi } from "vitest";
import { ais } from "../ai/ais.ts";
import "../ai/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { setEnterRule } from "../commands/standins.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { gamestate } from "../engine/gamestate.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import * as world from "../engine/singletons.ts";
import "../world/index.ts";
import { EnterByFeature } from "../world/sites.ts";
import { AdjustStartingLocations } from "../engine/mapmemory.ts";
import { alsoVisit, CASTLE_MAPS, clockAt, type PlaceVisit } from "./fixtures/castle-visit.ts";
import { povertyVisit } from "./fixtures/lake-visits.ts";
import { BELDSKAE_MAPS, beldskaeVisit } from "./fixtures/beldskae-visit.ts";
import { HILDENDAIN_MAPS, hildendainVisit } from "./fixtures/hildendain-visit.ts";
import { placeTalk } from "./fixtures/place-talk.ts";
import { GARRICK_CELL } from "./hildendain.ts";

type Actor = NPCObject & { dest?: number; startx: number; starty: number };
type Door = { locked: number; open: number };

const ESC = 27;
const SPACE = 32;
const DOWN = 40;
const E = 69;

afterEach(() => {
  vi.useRealTimers();
  setEnterRule(undefined);
});

/** The town at the hour with its people where the clock puts them; the others' turns are played only by hand. */
function visit(hour = "10:00", flags: readonly string[] = []): { w: PlaceVisit; t: ReturnType<typeof placeTalk> } {
  vi.useFakeTimers();
  const w = hildendainVisit(hour, flags);
  world.PC.setGender("female");
  // E, K and D go through the entrance under the player, as the game page has them.
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
  return { w, t: placeTalk(w) };
}

const flag = (name: string) => world.gameflags.getFlag(name);
const turn = (who: NPCObject) => ais.get(who.getCurrentAI())!(who, "");
const at = (who: NPCObject) => [who.getHomeMap()?.getName(), who.getx(), who.gety()];
const cellDoor = (w: PlaceVisit) => {
  const cell = w.maps.get("hildendain")!.getTile(14, 24);
  return (cell === "OoB" ? undefined : cell.getTopFeature()) as unknown as Door;
};

/** Talks to the person, says each word in turn and leaves by Escape; the lines of the last answer (or the greeting). */
function ask(t: ReturnType<typeof placeTalk>, w: PlaceVisit, conversation: string, ...words: string[]): string[] {
  t.nextTurn();
  let last = t.talkTo(conversation);
  for (const word of words) last = t.say(word);
  if (gamestate.getMode() === "talk") w.press(ESC);
  return last;
}
/** The next turn of the queue, played as the scheduler would, the player's passed over: the town goes about its day. */
function othersTurn(): void {
  const entity = world.WLTime.executeNextEvent()?.getEntity() as { myTurn?: () => number } | undefined;
  if (!entity || entity === (world.PC as unknown)) return;
  world.setWhoseturn(entity as never);
  entity.myTurn?.();
}
/** The spoken line of an answer, without its quotes. */
const spoken = (lines: readonly string[]) => lines.filter((l) => l.startsWith('"')).map((l) => l.slice(1, -1)).join(" ");

describe("the engagement, as the flags move", () => {
  test("from Anna's romance to Garrick in his cell, Kiba telling of each step; out of town, and back to find it kept", () => {
    const { w, t } = visit();
    const [anna, garrick, aoife] = ["Anna", "Garrick", "Aoife"].map((n) => w.named(n) as Actor);
    // 1. Anna lives at home on her day; Garrick and Aoife train at the barracks.
    expect([anna.getSchedule(), garrick.getSchedule(), aoife.getSchedule()]).toEqual(["anna", "garrick", "aoife"]);
    expect(spoken(ask(t, w, "kiba", "ANNA"))).toMatch(/^Anna, the smiths' girl/);

    // Asked before Anna has spoken of her romance, Kiba's question lapses, and can be asked again.
    expect(spoken(ask(t, w, "kiba", "GARRICK", "Y", "ANNA"))).toMatch(/^Anna\? Well\.\.\. I'm not sure/);
    expect([flag("kiba_question"), flag("kiba_rumor")]).toEqual([undefined, undefined]);
    // Any other name closes the question too.
    expect(spoken(ask(t, w, "kiba", "GARRICK", "Y", "ALEXIS"))).toMatch(/^That one\?/);
    expect(flag("kiba_question")).toBeUndefined();

    // 2. Anna speaks of Damien in Poverty and of Garrick's proposal.
    expect(spoken(ask(t, w, "anna", "DAMIEN"))).toMatch(/^Damien keeps an apple orchard/);
    expect(flag("anna_romance")).toBe(1);
    // "better" before Garrick has said it: her confused answer, nothing changes.
    expect(spoken(ask(t, w, "anna", "BETTER"))).toMatch(/^I'm sorry/);
    expect(flag("anna_return")).toBeUndefined();

    // 3. Kiba's rumour: he marries her for her family's gold.
    expect(spoken(ask(t, w, "kiba", "GARRICK", "Y", "ANNA"))).toMatch(/marrying her family's gold/);
    expect([flag("kiba_rumor"), flag("kiba_question")]).toEqual([1, undefined]);

    // 4. Garrick pressed on it betrays himself.
    expect(spoken(ask(t, w, "garrick", "GOLD", "TRUE", "REAL", "SHOP"))).toMatch(/never do better than me/);
    expect(flag("garrick_better")).toBe(1);

    // 5. Told of it, Anna breaks the engagement and storms off: a karma point and 15 XP.
    const xp = world.PC.getxp();
    const told = ask(t, w, "anna", "BETTER");
    expect(told.join(" ")).toContain("She storms off.");
    expect(told).toContain("You have gained: 15 XP.");
    expect([flag("anna_return"), flag("karma"), world.PC.getxp() - xp]).toEqual([1, 1, 15]);
    expect([anna.getSchedule(), anna.getCurrentScheduleIndex()]).toEqual(["anna_leaves", 0]);
    // She will not stop to talk while she leaves; Kiba has heard she is on her way back to Poverty.
    t.nextTurn();
    expect(t.talkTo("anna").join(" ")).toContain("She will not stop to talk.");
    expect(gamestate.getMode()).not.toBe("talk");
    expect(spoken(ask(t, w, "kiba", "ANNA"))).toMatch(/on her way back to Poverty/);
    // She walks to the south end of the main street, shutting doors behind her, and off the map.
    const ground = w.maps.get("hildendain")!;
    for (let i = 0; i < 20_000 && ground.npcs.getAll().includes(anna as never); i++) othersTurn();
    expect(ground.npcs.getAll()).not.toContain(anna);
    expect(world.WLTime.getTicks().some((tick) => tick.event.getEntity() === (anna as unknown))).toBe(false);

    // 6. Garrick, spoken to now, turns on the player; Aoife takes up a sword against him.
    expect(ask(t, w, "garrick").join(" ")).toContain("Garrick has become hostile!");
    expect([flag("garrick_flipout"), garrick.getCurrentAI(), garrick.getMaxHP(), garrick.getAttitude()]).toEqual([1, "GarrickAttack", 1030, "enraged"]);
    expect([aoife.getCurrentAI(), aoife.getAttitude(), (aoife.getWeapon() as unknown as { getName(): string }).getName()]).toEqual(["AoifeAttack", "defensive", "Shortsword"]);
    // At 1,001 hit points he fights on; at 1,000 he surrenders, and the scene shows a line a key.
    garrick.setHP(1001);
    gamestate.setTurn(garrick);
    turn(garrick);
    expect(garrick.getCurrentAI()).toBe("GarrickAttack");
    garrick.setHP(1000);
    gamestate.setTurn(garrick);
    turn(garrick);
    expect(world.maintext.getEntries().at(-1)).toContain("You win!");
    const scene = t.keys(() => {
      for (let i = 0; i < 4; i++) w.press(SPACE);
    });
    expect(scene.map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual(["Aoife points", "Garrick, broken", "Aoife gazes", "She turns"]);
    // Aoife leads him to the east cell and locks him in: never with him outside it.
    gamestate.setMode("null");
    for (let i = 0; i < 200 && aoife.getCurrentAI() === "AoifeEscort"; i++) {
      turn(aoife);
      if (garrick.getCurrentAI() === "GarrickEscort") turn(garrick);
    }
    expect([aoife.getCurrentAI(), cellDoor(w).open, cellDoor(w).locked]).toEqual(["scheduled", 0, 1]);
    expect([at(garrick), garrick.getSchedule(), garrick.getCurrentScheduleIndex()]).toEqual([["hildendain", 14, 25], "garrickImprisoned", 0]);

    // 7. After: Garrick turns away from every talk; Aoife and Kiba speak of the arrest.
    expect(ask(t, w, "garrick").join(" ")).toContain("Garrick turns his back on you");
    expect(flag("garrick_flipout")).toBe(1);
    expect(spoken(ask(t, w, "aoife", "JOB"))).toMatch(/^I'm off the training now/);
    expect(spoken(ask(t, w, "kiba", "GARRICK"))).toMatch(/^Garrick's in the cells!/);
    expect(spoken(ask(t, w, "kiba", "AOIFE"))).toMatch(/arrested Garrick/);

    // Out by the south edge: Anna has made it out, and both floors are dropped.
    t.nextTurn();
    w.stand("hildendain", 26, 63);
    w.press(DOWN);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety(), flag("anna_left")]).toEqual(["wyrdlantern", 52, 63, 1]);
    expect([world.maps.getMap("hildendain"), world.maps.getMap("hildendain2")]).toEqual([undefined, undefined]);

    // And back in by E at the town on the world map, that evening: built afresh, the story kept.
    world.WLTime.setGameClock(clockAt("18:00"));
    t.nextTurn();
    const entering = t.keys(() => w.press(E));
    expect(entering[0]).toMatch(/^Entering The Towne of Hildendain\./);
    // The first entry by the gate shows the town's own description.
    expect(entering.join(" ")).toMatch(/seat of the kingdom/);
    const town = world.maps.getMap("hildendain")!;
    expect([world.PC.getHomeMap(), world.PC.getx(), world.PC.gety()]).toEqual([town, 26, 62]);
    const names = [...town.npcs.getAll(), ...world.maps.getMap("hildendain2")!.npcs.getAll()].map((p) => (p as NPCObject).getNPCName());
    expect(names).not.toContain("Anna");
    const [jailed, guard] = ["Garrick", "Aoife"].map((n) => town.npcs.getAll().find((p) => (p as NPCObject).getNPCName() === n) as Actor);
    expect([at(jailed), jailed.getSchedule(), jailed.getCurrentScheduleIndex()]).toEqual([["hildendain", ...GARRICK_CELL], "garrickImprisoned", 0]);
    expect([guard.getSchedule(), guard.getCurrentScheduleIndex()]).toEqual(["aoife2", 5]);
    // Kiba tells where Anna went; Aoife is off the training; Garrick turns away.
    expect(spoken(ask(t, w, "kiba", "ANNA"))).toMatch(/^Anna's gone back to Poverty for good/);
    expect(spoken(ask(t, w, "aoife", "TRAINING"))).toMatch(/^There's no one to train/);
    expect(ask(t, w, "garrick").join(" ")).toContain("Garrick turns his back on you");
  });
});

describe("Garrick's rage and arrest on the real page", () => {
  /** The town at noon with Garrick turned on the player beside him, and Aoife against him, as the trigger leaves them. */
  function enraged(): { w: PlaceVisit; t: ReturnType<typeof placeTalk>; garrick: Actor; aoife: Actor } {
    const { w, t } = visit("12:00", ["anna_return"]);
    const [garrick, aoife] = ["Garrick", "Aoife"].map((n) => w.named(n) as Actor);
    ask(t, w, "garrick");
    expect(garrick.getCurrentAI()).toBe("GarrickAttack");
    return { w, t, garrick, aoife };
  }
  const surrender = (garrick: Actor) => {
    garrick.setHP(1000);
    gamestate.setTurn(garrick);
    turn(garrick);
  };

  test("without Aoife on the map the scene ends at the first key, with Garrick's turn to end", () => {
    const { w, garrick, aoife } = enraged();
    w.maps.get("hildendain")!.deleteThing(aoife as never);
    surrender(garrick);
    const lines = (() => {
      const from = world.maintext.getEntries().length;
      w.press(SPACE);
      return w.lines(from);
    })();
    expect(lines.filter((l) => l.includes("Aoife"))).toEqual([]);
    expect([gamestate.getMode(), w.prompt()]).not.toContain("anykey");
  });

  test("Aoife's Garrick gone: one alert, and she goes back to her day", () => {
    const { w, garrick, aoife } = enraged();
    const alerts = recordAlerts();
    w.maps.get("hildendain")!.deleteThing(garrick as never);
    turn(aoife);
    turn(aoife);
    expect(alerts).toEqual(["Where'd Garrick go?"]);
  });

  test("a game saved halfway through the escort loads as it was and finishes with Garrick locked in", async () => {
    const { w, garrick, aoife } = enraged();
    surrender(garrick);
    for (let i = 0; i < 4; i++) w.press(SPACE);
    gamestate.setMode("null");
    for (let i = 0; i < 12; i++) {
      turn(aoife);
      turn(garrick);
    }
    expect(aoife.getCurrentAI()).toBe("AoifeEscort");
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
    resetSaveGames();
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    gamestate.setMode("player");
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    const town = world.maps.getMap("hildendain")!;
    const [g, a] = ["Garrick", "Aoife"].map((n) => FindNPCByName(n, town) as Actor);
    expect([g.getCurrentAI(), a.getCurrentAI(), a.dest]).toEqual(["GarrickEscort", "AoifeEscort", aoife.dest]);
    gamestate.setMode("null");
    for (let i = 0; i < 200 && a.getCurrentAI() === "AoifeEscort"; i++) {
      turn(a);
      if (g.getCurrentAI() === "GarrickEscort") turn(g);
    }
    const door = town.getTile(14, 24);
    expect([at(g), g.getSchedule(), (door === "OoB" ? undefined : (door.getTopFeature() as unknown as Door))?.locked]).toEqual([["hildendain", 14, 25], "garrickImprisoned", 1]);
    resetWallClock();
  });
});

describe("Nyrani's shield", () => {
  test("the errand taken in the castle, the shield from Erin once, and back to Nyrani for her thanks", () => {
    const { w, t } = visit();
    // The castle's floors loaded beside the town, as after a ride between them.
    world.maps.addMap("olympus1");
    world.gameflags.setFlag("kingspeech", 1);
    const castle = alsoVisit(w, CASTLE_MAPS);
    const tc = placeTalk(castle);
    tc.nextTurn();
    tc.talkTo("nyrani");
    tc.say("FAVOR");
    tc.say("Y");
    expect(flag("get_shield")).toBe(1);
    if (gamestate.getMode() === "talk") w.press(ESC);

    const handed = ask(t, w, "erin", "SHIELD");
    expect(handed.join(" ")).toContain("You have obtained: the shield.");
    expect([world.PC.getInventory().map((i) => i.getName()), flag("get_shield"), flag("shield_gotten")]).toEqual([["AmbroseShield"], undefined, undefined]);
    // Asked again, she answers as without the errand.
    expect(spoken(ask(t, w, "erin", "SHIELD"))).toMatch(/^I make shields to order/);
    expect(world.PC.getInventory()).toHaveLength(1);

    const xp = world.PC.getxp();
    tc.nextTurn();
    tc.talkTo("nyrani");
    expect(spoken(tc.say("SHIELD"))).toMatch(/^My shield!/);
    expect([world.PC.getInventory().length, world.PC.getxp() - xp, flag("has_shield")]).toEqual([0, 10, 1]);
  });
});

describe("Anna at home in Poverty", () => {
  test("once she has left Hildendain she is in the village and talks, with her later answers; her break-off is not hers to give again", () => {
    vi.useFakeTimers();
    const w = povertyVisit("12:00", ["anna_return"]);
    const t = placeTalk(w);
    expect(spoken(ask(t, w, "anna"))).toMatch(/^Oh, it's you! Poverty is a poor place, but it's home to me now/);
    expect(spoken(ask(t, w, "anna", "NAME"))).toBe("Anna. Just Anna of Poverty, now; not the smiths' daughter of Hildendain any more.");
    expect(spoken(ask(t, w, "anna", "HOME"))).toMatch(/I shan't go back there/);
    world.gameflags.setFlag("garrick_better", 1);
    const karma = Number(flag("karma") ?? 0);
    expect(spoken(ask(t, w, "anna", "BETTER"))).toBe("I'm sorry, I don't know anything about that.");
    expect(Number(flag("karma") ?? 0)).toBe(karma);
  });
});

describe("Franklin's debt, settled in Beldskae", () => {
  const DAY = 288;
  /** The Beldskae side as its players settle it: Allan paid, Kalli's chit won and called in with the mayor. */
  function settleInBeldskae(w: PlaceVisit, t: ReturnType<typeof placeTalk>): void {
    world.PC.setGold(600);
    for (const [who, ...words] of [["allan", "OFFERING", "YES"], ["kalli", "CHIT", "DENISE", "YES", "YES"], ["denise", "CHIT", "YES"]]) ask(t, w, who!, ...words);
    expect([flag("franklin_debt"), flag("franklin_debt_mayor")]).toEqual([1, 1]);
  }
  const beldskae = (w: PlaceVisit) => {
    world.maps.addMap("beldskae");
    AdjustStartingLocations(world.maps.getMap("beldskae")!);
    return alsoVisit(w, BELDSKAE_MAPS);
  };
  const hildendain = (w: PlaceVisit) => {
    world.maps.addMap("hildendain");
    return alsoVisit(w, HILDENDAIN_MAPS);
  };

  test.each([
    ["settled before he is met", true],
    ["met first, offered gold the player has not got", false],
  ])("%s: Franklin thanks the player once and keeps his later answers", (_order, settledFirst) => {
    let h: PlaceVisit;
    if (settledFirst) {
      vi.useFakeTimers();
      const b = beldskaeVisit("23:00");
      settleInBeldskae(b, placeTalk(b));
      world.WLTime.setGameClock(clockAt("10:00") + DAY);
      h = hildendain(b);
    } else {
      h = visit("10:00").w;
      const t = placeTalk(h);
      expect(spoken(ask(t, h, "franklin", "DEBT"))).toMatch(/I owe Allan of the Beldskae casino 500 gold/);
      world.PC.setGold(0);
      expect(spoken(ask(t, h, "franklin", "GOLD", "YES", "YES"))).toMatch(/I can see you haven't got it/);
      expect(flag("franklin_offered")).toBe(1);
      world.WLTime.setGameClock(clockAt("23:00"));
      const b = beldskae(h);
      settleInBeldskae(b, placeTalk(b));
    }
    const t = placeTalk(h);
    expect(spoken(ask(t, h, "franklin"))).toMatch(/^You're the one! The warrant's been rescinded/);
    expect(spoken(ask(t, h, "franklin"))).toMatch(/^Good to see you, friend/);
    expect(spoken(ask(t, h, "franklin", "DEBT"))).toBe("Paid and done with. I'll never touch a card again.");
    expect(spoken(ask(t, h, "franklin", "JOB"))).toBe("I'm a bard again, thanks to you. I play in the tavern.");
  });
});
