// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import "../magic/index.ts";
import "./index.ts";
import "../commands/inscription.ts";
import { SCALE_TIME } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { cellWorld } from "../commands/fixtures/cell-world.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { ItemObject } from "./item.ts";
import { carried, FIELD, make as makeThing, pack as packThing } from "./pack.fixture.ts";
import { knowsFlag, POTIONS, type InfiniteScrollTile } from "./consumables.ts";

// The ports and the random source are shared by the whole module graph, so a recorder or a fixed
// roll left in place would carry over into the next test.
afterEach(() => {
  resetShellPorts();
  resetRandomSource();
});

const make = makeThing;
const pack = (kind: string, quantity = 1) => packThing(kind, quantity);
const effect = (name: string) => world.PC.getSpellEffectsByName(name);
const U = 85;
/**
 * For capital letters and digits the character code equals the key code a key press carries: "Y"
 * gives 89 and "8" gives 56. A small "y" would give 121, which is a different key.
 */
const KEY = (ch: string) => ch.charCodeAt(0);


describe("the fifteen drinks", () => {
  const pc = () => world.PC as unknown as NPCObject;
  // The third column is a function because it has to run after the drink, against the player of
  // that row's own world. The DarkGreenPotion and RedPotion rows rest on their text alone; the red
  // one's delayed message has a test further down.
  test.each<[string, string, () => unknown]>([
    ["GreenPotion", "Gulp!<br />You are poisoned!", () => effect("Poison")],
    ["DarkGreenPotion", "Gulp!<br />You begin to move more quickly!", () => true],
    ["SilverPotion", "Gulp!<br />You feel stronger!", () => effect("BlessingStr")],
    ["PinkPotion", "Gulp!<br />You feel more agile!", () => effect("BlessingDex")],
    ["GreyPotion", "Gulp!<br />You feel smarter!", () => effect("BlessingInt")],
    ["BrownPotion", "Gulp!<br />You feel refreshed!", () => pc().getMana() === pc().getMaxMana()],
    ["RedPotion", "Gulp!", () => true],
    ["WhitePotion", "Gulp!<br />You begin to glow.", () => effect("Light")],
    ["YellowPotion", "Gulp!<br />You are healed!", () => pc().getHP() > 1],
    ["PurplePotion", "Gulp!<br />You feel an aura of protection around you.", () => effect("Protection")],
    ["BlackPotion", "Gulp!<br />You feel blessed!", () => effect("Blessing")],
    ["BluePotion", "Gulp!<br />You are healed!", () => pc().getHP() > 1],
    ["DeepBluePotion", "Gulp!<br />Your vision becomes strange!", () => effect("EtherealVision")],
    ["OrangePotion", "Gulp!<br />You feel refreshed!", () => pc().getMana() > 0],
    ["TanPotion", "Gulp!<br />Your skin is as hard as iron!", () => effect("IronFlesh")],
  ])("%s: the colour known, the sound, the text, its effect, one used up", (kind, text, worked) => {
    cellWorld(FIELD);
    const sounds: string[] = [];
    setShellPorts({ WLPlaySound: (key) => void sounds.push(key) });
    // Hit points and mana start at the bottom so that the healing and mana rows can show a rise:
    // with full values, "more than 1" or "equal to the maximum" would hold even if the drink did
    // nothing.
    pc().setHP(1);
    pc().setMana(0);
    // Two are packed so that one is left: the carried list then proves that exactly one was used
    // up, and the same object can be asked for its description before and after.
    const potion = pack(kind, 2);
    const colour = POTIONS.get(kind)!.colour;
    expect(potion.getLongDesc()).toBe(`A ${colour} potion.`);
    const answer = world.MakeUseHappen(world.PC, potion, "inventory");
    expect(answer.txt).toBe(`Use ${potion.getDesc()}: ${text}`);
    expect([answer.fin, world.gameflags.getFlag(knowsFlag(colour)), sounds.includes("sfx_potion"), carried()]).toEqual([1, 1, true, [[kind, 1]]]);
    expect(worked()).toBeTruthy();
    expect(potion.getLongDesc()).toBe(POTIONS.get(kind)!.known);
  });

  test("one drink names the colour on the ground and in the pack; the name stays the colour", () => {
    const w = cellWorld(FIELD);
    // This potion is never drunk. Its long description changes all the same, because what the
    // player knows is a game flag for the colour and not a mark on the single item; the orange
    // potion below, whose colour nobody has tasted, still shows only its colour.
    const lying = w.put<ItemObject>("TanPotion", 3, 1);
    const held = pack("TanPotion");
    world.MakeUseHappen(world.PC, held, "inventory");
    expect([lying.getLongDesc(), lying.getDesc()]).toEqual(["An iron flesh potion.", "tan potion"]);
    expect(make<ItemObject>("OrangePotion").getLongDesc()).toBe("A orange potion.");
    expect(make<ItemObject>("OrangePotion").getPrefix()).toBe("an");
  });

  test("a cure with nothing to cure: \"Nothing happens.\" after the gulp, and the potion is still gone", () => {
    const w = cellWorld(FIELD);
    world.MakeUseHappen(world.PC, pack("RedPotion"), "inventory");
    // The message is held back as delayed text, so it reaches the log only once the text is
    // flushed; without this the last log line would be something else.
    world.maintext.flushDelayedText();
    expect(w.log().slice(-1)).toEqual(["Nothing happens."]);
    expect(carried()).toEqual([]);
  });

  test("a blessing of strength lasts its roll in clock units; the black potion's blessing the same roll in minutes", () => {
    cellWorld(FIELD);
    // One constant source gives both potions the same roll, which is what makes the two durations
    // comparable: the second must be the first times SCALE_TIME.
    setRandomSource(() => 0.5);
    // Expiry is an absolute time on the game clock, so the clock's reading before the drinks is
    // taken off to get a duration.
    const start = world.WLTime.getGameClock();
    world.MakeUseHappen(world.PC, pack("SilverPotion"), "inventory");
    world.MakeUseHappen(world.PC, pack("BlackPotion"), "inventory");
    const strength = effect("BlessingStr")!.getExpiresTime() - start;
    const blessing = effect("Blessing")!.getExpiresTime() - start;
    expect(strength).toBeGreaterThanOrEqual(17);
    expect(strength).toBeLessThanOrEqual(35);
    expect(blessing).toBeCloseTo(strength * SCALE_TIME);
  });

  // The rows fix both limits: at level 11 even the lowest roll, 1, does not poison, while at level
  // 1 a roll of 49 does and 50 no longer does.
  test.each<[number, number, boolean]>([
    [11, 1, false],
    [1, 49, true],
    [1, 50, false],
  ])("a green potion boiling beside a level %i creature, rolled %i: poisoned %s", (level, rolled, poisoned) => {
    const w = cellWorld(FIELD);
    const potion = w.put<ItemObject & { flamed(): number }>("GreenPotion", 3, 2);
    const rat = world.localFactory.createTile("VillagerNPC") as NPCObject | undefined ?? (make("TownsfolkVillagerNPC") as unknown as NPCObject);
    rat.setLevel?.(level);
    w.map.placeThing(4, 2, rat);
    // Aims at the middle of the wanted hundredth, away from rounding at its edges: 49 gives 0.485,
    // and floor(0.485 * 100) + 1 is 49 again.
    setRandomSource(() => (rolled - 0.5) / 100);
    potion.flamed();
    expect(Boolean(rat.getSpellEffectsByName("Poison"))).toBe(poisoned);
    // The potion is gone and the message logged in all three rows, whether or not the creature was
    // poisoned.
    expect(w.map.features.getAll()).not.toContain(potion);
    expect(w.log()).toContain("The green potion boils away!");
  });
});

describe("the other consumables", () => {
  test("a torch lights once: a second, while the first burns, is kept", () => {
    cellWorld(FIELD);
    const torches = pack("Torch", 2);
    expect(world.MakeUseHappen(world.PC, torches, "inventory").txt).toBe("Use torch: You light a torch.");
    expect(world.MakeUseHappen(world.PC, torches, "inventory").txt).toBe("Use torch: You already have a lit torch!");
    // Two uses leave one torch of two, so the refused one cost nothing, and the expiry is still 50
    // past the clock, not extended by the second try.
    expect([carried(), effect("TorchLight")?.getExpiresTime()]).toEqual([[["Torch", 1]], world.WLTime.getGameClock() + 50]);
  });

  test.each<[string, "pack" | "ground", number, boolean, number]>([
    ["yes, from the pack", "pack", KEY("Y"), false, 600],
    ["no, from the pack", "pack", KEY("N"), true, 0],
    ["yes, from the ground", "ground", KEY("Y"), false, 600],
    ["no, from the ground", "ground", KEY("N"), true, 0],
  ])("the debt box, %s", (_n, where, key, kept, gained) => {
    const w = cellWorld(FIELD, where === "ground" ? { b: "KyvekBox" } : {});
    if (where === "pack") pack("KyvekBox");
    else w.map.placeThing(2, 1, make("KyvekBox"));
    // The purse is read before the answer, so the check is on the gain and does not depend on what
    // the player starts with.
    const gold = world.PC.getGold();
    w.press(U);
    // After U, 32 (the space bar) turns to the pack, while 39 (the right arrow) points at the
    // neighbouring cell where the box lies.
    w.press(where === "pack" ? 32 : 39);
    if (where === "pack") {
      // The use screen: the box is the one thing listed; Enter uses it.
      w.press(13);
    }
    expect(w.prompt()).toBe("(Y/N): ");
    w.press(key);
    // A refused box must still be where it was, so it counts as kept if it is found in either the
    // pack or the map's features.
    const onGround = w.map.features.getAll().some((f) => f.getName() === "KyvekBox");
    expect([Boolean(world.PC.checkInventory("KyvekBox")) || onGround, world.PC.getGold() - gold]).toEqual([kept, gained]);
  });

  test("the Infinite Scroll: no use away from the pool; at the pool a circle, its list, a slot off the list ignored, then the scroll", () => {
    const w = cellWorld(FIELD);
    const infinite = pack("InfiniteScroll") as InfiniteScrollTile;
    expect(world.MakeUseHappen(world.PC, infinite, "inventory").txt).toBe("Use Infinite Scroll: There is no way to use that here.");
    const pool = make("Chest");
    // The name is what the scroll goes by: a chest renamed like this is enough to turn the refusal
    // above into a prompt.
    pool.name = "BrilliantPool";
    w.map.placeThing(2, 1, pool);
    world.MakeUseHappen(world.PC, infinite, "inventory");
    expect(gamestate.getMode()).toBe("singlenumber");
    // The same key means two things here: this first 8 picks the circle, and the later 8 picks
    // slot 8 of its list, Time Stop.
    w.press(KEY("8"));
    expect(w.log().at(-1)).toBe("Choose a spell:<br />2) Arrow of Glass<br />4) Conflagration<br />5) Conjure Daemon<br />6) Quickness<br />7) Reincarnate<br />8) Time Stop");
    // The list has no slots 1 and 3. Pressing 1 must leave the prompt open, so the mode stays
    // "singlenumber" and the next key is still read as a slot.
    w.press(KEY("1"));
    expect(gamestate.getMode()).toBe("singlenumber");
    w.press(KEY("8"));
    const scroll = world.PC.checkInventory("ScrollWildcard") as ItemObject & { spelllevel: number; spellnum: number };
    expect([scroll.getDesc(), scroll.spelllevel, scroll.spellnum, Boolean(world.PC.checkInventory("InfiniteScroll"))]).toEqual(["scroll of Time Stop", 8, 128, true]);
    expect(w.log().at(-1)).toBe("You feel power swirl around you as text appears on the scroll!");
  });

  test("the supply box and the three crystals", () => {
    cellWorld(FIELD);
    world.MakeUseHappen(world.PC, pack("SupplyBox"), "inventory");
    // The box does not appear among its own contents, so opening it uses it up.
    expect(carried()).toEqual([["WhitePotion", 2], ["RedPotion", 1], ["YellowPotion", 2], ["ScrollVulnerability", 1]]);
    // With mana emptied first, the 5 read afterwards is wholly the crystal's doing.
    (world.PC as unknown as NPCObject).setMana(0);
    expect(world.MakeUseHappen(world.PC, pack("BluePalmCrystal"), "inventory").txt).toMatch(/feel refreshed/);
    expect((world.PC as unknown as NPCObject).getMana()).toBe(5);
    expect(world.MakeUseHappen(world.PC, pack("GreenPalmCrystal"), "inventory").txt).toMatch(/don't feel any different/);
    expect(world.MakeUseHappen(world.PC, pack("PurplePalmCrystal"), "inventory").txt).toMatch(/see yourself from above/);
  });
});
