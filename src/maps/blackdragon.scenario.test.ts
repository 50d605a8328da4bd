// @vitest-environment happy-dom
// Black Dragon Castle on its real pages, by the keys a player presses: entering from the world map with and
// without the second act and on a load; the outer guard's pin twice, after coming back and without it, and over a
// gate the second act opened; the stairs up and the ground floor shut again below; a game saved with the gate open;
// a creature leaving; the turning wall turned thrice; the top floor shut and open and on a load; every stair and
// ladder; the two levers; the dragon and the guards that will not talk.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { GameObject } from "../engine/objects.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { BRIDGE_GAP, GATE, GATE_LEVER, LADDER_CELL, STORE_FIELDS } from "./blackdragon.ts";
import { answerTo, ARROW, dragonVisit, KEEP, WORLD, type DragonVisit } from "./fixtures/dragon-visit.ts";

let w: DragonVisit;
beforeEach(() => {
  vi.useFakeTimers();
  useFakeSaveFiles();
  resetSaveGames();
  // Built last, so that timers and save files are already faked when the visit starts, and built
  // anew for each test, because the tests change flags, inventory and floors.
  w = dragonVisit();
});
afterEach(() => {
  vi.useRealTimers();
});

const flag = (name: string) => (world.gameflags.getFlag(name) ? 1 : 0);
const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
/**
 * Looks the floor up on each call. Coming down from the tower builds the ground again, so a
 * reference kept from before the climb is a different map from the one this returns.
 */
const ground = () => w.floor("blackdragon")!;
type Gate = GameObject & { open: number; locked: number };
const kindOn = (map: GameMap, [x, y]: readonly [number, number], kind: string) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : cell.getFeatures().find((f) => f.getName() === kind);
};
/**
 * Counts cells that carry the kind, not features: two fields on one cell would count once.
 */
const kindsOn = (map: GameMap, cells: readonly (readonly [number, number])[], kind: string) => cells.filter((c) => kindOn(map, c, kind)).length;

/** The gate as a player finds it: the portcullis, the lever's picture, the bridge's middle and the gate flag. */
function gate(map = ground()): { portcullis: string; lever: string; bridge: string; flag: number } {
  const portcullis = kindOn(map, GATE, "WallPortcullis") as unknown as Gate;
  const lever = kindOn(map, GATE_LEVER, "BDCLever")!;
  // The set gathers the distinct terrain names of the six gap cells, so the text is a single name
  // just when the whole gap is alike. If the first cell alone were laid, it would read "PlanksNS
  // Shallows" and match none of the expected states below.
  const kinds = new Set(BRIDGE_GAP.map(([x, y]) => (map.getTile(x, y) as Exclude<ReturnType<GameMap["getTile"]>, "OoB">).getTerrain().getName()));
  return {
    portcullis: `${portcullis.open ? "open" : "shut"}${portcullis.locked ? ", locked" : ""}`,
    lever: lever.getGraphic() === "moatLever-on.gif" ? "on" : "off",
    bridge: [...kinds].join(" "),
    flag: flag("bdc_gate_open"),
  };
}
const SHUT = { portcullis: "shut, locked", lever: "off", bridge: "Shallows", flag: 0 };
const OPENED = { portcullis: "open", lever: "on", bridge: "PlanksNS", flag: 1 };
/**
 * The second act opens the gate from the ground floor's load hook, which sets no flag;
 * bdc_gate_open comes from the guard's answer to the pin.
 */
const OPENED_BY_ACT2 = { ...OPENED, flag: 0 };

/** E on the castle's entrance; the line it wrote. */
const enter = () => w.key("e").join(" ");
/** Off the south edge from the far end of the bridge, back onto the world map. */
function leave(): string {
  w.stand("blackdragon", 12, 44);
  return w.key("", ARROW.down).join(" ");
}
const talkTo = (who: NPCObject, ...words: string[]) => w.talk(who, ...words);
/** The pin shown to the outer guard across the moat, from the far end of the bridge. */
function showPin(): string {
  // Adds the pin just once, so a test can show it repeatedly without piling up copies.
  if (!world.PC.checkInventory("TrustedPin")) world.PC.addToInventory(world.localFactory.createTile("TrustedPin") as never, 1);
  w.stand("blackdragon", 12, 43);
  // Several people here are named Guard. The outer guard comes first in BLACKDRAGON_PEOPLE, and
  // the answers the tests expect are hers.
  return answerTo("PIN", talkTo(w.named("Guard"), "PIN"));
}
/** Saves to a slot and loads it again, as the player would. */
async function saveAndLoad(): Promise<void> {
  // Both results are checked so that a failed save or load stops the test here, rather than
  // letting it go on to inspect the world as it was before saving.
  expect(await saveGame(1)).toBe(true);
  expect(loadGame(1)).toBe(1);
}
/** A climb or a descent by its key, from a cell of a castle floor. */
function take(key: "k" | "d", map: string, x: number, y: number): string {
  w.stand(map, x, y);
  return w.key(key).join(" ");
}
/** Up to the top floor: the stairs to the third floor, the wall turned, the ladder climbed. */
function toTheTop(): string {
  // The player must already be in the castle and the wall not yet turned: a second turn hides the
  // ladder again, and the last key would find nothing to climb. The wall is at 24,20, directly
  // left of LADDER_CELL, hence the left arrow after "u".
  take("k", "blackdragon", 25, 20);
  take("k", "blackdragon2", 25, 21);
  w.stand("blackdragon3", ...LADDER_CELL);
  w.key("u", ARROW.left);
  return w.key("k").join(" ");
}
const fieldsUp = () => kindsOn(w.floor("blackdragon4")!, STORE_FIELDS, "EnergyField");
/** Each arrow from the cell: whether the player moved. */
function stepsFrom(map: string, x: number, y: number): boolean[] {
  // The results come in the order right, down, left, up, so index 3 is the step north. The player
  // is put back before each arrow, which keeps one successful step from changing where the next
  // begins.
  return [ARROW.right, ARROW.down, ARROW.left, ARROW.up].map((arrow) => {
    w.stand(map, x, y);
    w.key("", arrow);
    return here() !== `${map} ${x},${y}`;
  });
}

describe("the gate", () => {
  test.each<[string, () => unknown, unknown]>([
    ["entering without the second act: the gate shut and locked, the lever off, the bridge broken, the moat unwalkable",
      () => [enter(), here(), gate(), stepsFrom("blackdragon", 12, 43)[3]], ["Entering Black Dragon Castle.", "blackdragon 12,43", SHUT, false]],
    ["entering with the second act: open, on every entry, with no gate flag", () => {
      // Set before entering, because the load hook reads the flag while the floor is being built.
      world.gameflags.setFlag("act2", 1);
      const first = [enter(), gate()];
      leave();
      return [...first, here(), enter(), gate()];
    }, ["Entering Black Dragon Castle.", OPENED_BY_ACT2, `${WORLD} ${KEEP.join(",")}`, "Entering Black Dragon Castle.", OPENED_BY_ACT2]],
    ["a game loaded in the castle: its load hook opens nothing, even in the second act", async () => {
      enter();
      // Set after entering, so the ground was built shut. On the load the hook returns early in
      // "loadgame" mode, and Restore lays planks only for an open portcullis, so everything stays
      // SHUT despite the flag.
      world.gameflags.setFlag("act2", 1);
      await saveAndLoad();
      return [here(), gate()];
    }, ["blackdragon 12,43", SHUT]],
    // The opening marks the player known to her, so the second answer is the one she gives a returning friend.
    ["the pin, twice: the gate opens once, and the second answer says it is open", () => {
      enter();
      const first = showPin();
      const portcullis = kindOn(ground(), GATE, "WallPortcullis");
      const second = showPin();
      return [first, second, gate(), kindOn(ground(), GATE, "WallPortcullis") === portcullis, flag("been_in_bdc")];
    }, [expect.stringContaining("Gate hoist!"), '"The gate is open for you!"', OPENED, true, 1]],
    ["the pin after leaving and coming back: the gate shut again, and the guard knows the player", () => {
      enter();
      showPin();
      leave();
      // The gate has to be read here, before showPin opens it again. Leaving ran the exit hook,
      // which deletes bdc_gate_open but not been_in_bdc, and that is why the guard then greets a
      // returning player.
      const back = [flag("bdc_gate_open"), enter(), gate()];
      return [...back, showPin(), gate()];
    }, [0, "Entering Black Dragon Castle.", SHUT, expect.stringContaining("She smiles when she sees the pin."), OPENED]],
    ["asked for the pin without it: her puzzled answer, and nothing opens", () => {
      enter();
      w.stand("blackdragon", 12, 43);
      return [answerTo("PIN", talkTo(w.named("Guard"), "PIN")), gate()];
    }, ['"I have no orders about that."', SHUT]],
    ["the pin at a gate the second act opened: the gate stays open", () => {
      // The gate stands open but its flag is 0, so the guard still gives her first-visit answer
      // and calls the opener again. The opener skips use() on an open portcullis, and her answer
      // sets the flag: OPENED rather than OPENED_BY_ACT2.
      world.gameflags.setFlag("act2", 1);
      enter();
      return [showPin(), gate()];
    }, [expect.stringContaining("Gate hoist!"), OPENED]],
    ["up the stairs: the gate flag goes, the ground stays below, seen through; down again: the ground built afresh, shut", () => {
      enter();
      showPin();
      const before = ground();
      const up = take("k", "blackdragon", 25, 20);
      // The old ground is still loaded because the second floor names it as seeBelow. Its
      // portcullis stays open although the exit hook has already removed the flag.
      const above = [up, here(), flag("bdc_gate_open"), w.floor("blackdragon") === before, gate(before).portcullis];
      const down = take("d", "blackdragon2", 25, 20);
      return [...above, down, here(), ground() === before, gate()];
    }, ["Climb up!", "blackdragon2 25,20", 0, true, "open", "Climb down!", "blackdragon 25,20", false, SHUT]],
    ["a game saved with the gate open: loaded, the bridge is laid again and the guard says it is open", async () => {
      enter();
      showPin();
      await saveAndLoad();
      return [gate(), showPin()];
    }, [OPENED, '"The gate is open for you!"']],
    ["anyone leaving the ground floor takes the gate flag with them", () => {
      enter();
      showPin();
      const guard = w.named("Guard");
      // Moves the guard, not the player: the exit hook does not ask who leaves, so the flag goes
      // while the portcullis itself stays open.
      MoveBetweenMaps(guard as never, ground(), w.floor(WORLD)!, ...KEEP, 1);
      return [flag("bdc_gate_open"), gate().portcullis];
    }, [0, "open"]],
    ["leaving a tower floor by its stair takes the gate flag too", () => {
      enter();
      take("k", "blackdragon", 25, 20);
      take("k", "blackdragon2", 25, 21);
      // Set by hand, because the climbs above would have deleted it; the descent then has a flag
      // to remove.
      world.gameflags.setFlag("bdc_gate_open", 1);
      return [take("d", "blackdragon3", 25, 21), flag("bdc_gate_open")];
    }, ["Climb down!", 0]],
  ])("%s", async (_what, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});

describe("the tower", () => {
  const useWall = () => w.key("u", ARROW.left).join(" ");
  const ladder = () => kindOn(w.floor("blackdragon3")!, LADDER_CELL, "LadderUp") as (GameObject & { getEnterMap(): unknown }) | undefined;

  test.each<[string, () => unknown, unknown]>([
    ["the wall turned thrice: a ladder up, hidden again, and a new one", () => {
      enter();
      take("k", "blackdragon", 25, 20);
      take("k", "blackdragon2", 25, 21);
      w.stand("blackdragon3", ...LADDER_CELL);
      const first = [useWall(), ladder()?.getEnterMap()];
      const shown = ladder();
      const second = [useWall(), ladder()];
      // The presence check comes first, since a ladder that failed to appear would be undefined
      // and so also differ from shown.
      return [...first, ...second, useWall(), !!ladder() && ladder() !== shown];
    }, [
      "Use wall: The wall rotates in place, revealing a ladder attached to the wall!", { entermap: "blackdragon4", enterx: 25, entery: 20 },
      "Use wall: The wall rotates again, and the ladder is again hidden.", undefined,
      "Use wall: The wall rotates in place, revealing a ladder attached to the wall!", true,
    ]],
    ["the top floor before the second act: the ladder's cell shut off by three fields; down, no ladder until the wall turns", () => {
      enter();
      // The fields at 26,20 and 25,21 block the steps right and down, and the one at 26,21 closes
      // the diagonal. Left and up are refused even without fields, as the second-act case shows.
      const up = [toTheTop(), here(), fieldsUp(), stepsFrom("blackdragon4", ...LADDER_CELL)];
      const down = take("d", "blackdragon4", ...LADDER_CELL);
      return [...up, down, here(), ladder(), (w.floor("blackdragon3")!.getTile(24, 20) as never as { getFeatures(): Array<{ rotated?: number }> }).getFeatures()[0]!.rotated];
    }, ["Climb up!", "blackdragon4 25,20", 3, [false, false, false, false], "Climb down!", "blackdragon3 25,20", undefined, 0]],
    ["the top floor in the second act: open", () => {
      world.gameflags.setFlag("act2", 1);
      enter();
      return [toTheTop(), fieldsUp(), stepsFrom("blackdragon4", ...LADDER_CELL)];
    }, ["Climb up!", 0, [true, true, false, false]]],
    ["a game loaded on the top floor: no new fields, the saved ones where they were", async () => {
      enter();
      toTheTop();
      await saveAndLoad();
      // Counts the fields over the whole floor besides the three cells, because fieldsUp would
      // still say 3 if the load had put a second field on each.
      return [here(), fieldsUp(), w.floor("blackdragon4")!.features.getAll().filter((f) => f.getName() === "EnergyField").length];
    }, ["blackdragon4 25,20", 3, 3]],
    ["every stair and ladder: its words and its landing", () => {
      enter();
      // The entries run in order, each reading here() straight after its move. The last one ends
      // on the second floor, so the climb to the third is made again before the wall is turned.
      const ways = [
        [take("k", "blackdragon", 25, 20), here()], [take("d", "blackdragon2", 25, 20), here()],
        [take("k", "blackdragon", 25, 20), here()], [take("k", "blackdragon2", 25, 21), here()],
        [take("d", "blackdragon3", 25, 21), here()],
      ];
      take("k", "blackdragon2", 25, 21);
      w.stand("blackdragon3", ...LADDER_CELL);
      useWall();
      ways.push([w.key("k").join(" "), here()], [take("d", "blackdragon4", ...LADDER_CELL), here()]);
      // Where no way stands, or one leads only up.
      ways.push([take("k", "blackdragon3", 27, 23), here()], [take("d", "blackdragon2", 25, 21), here()]);
      return ways;
    }, [
      ["Climb up!", "blackdragon2 25,20"], ["Climb down!", "blackdragon 25,20"], ["Climb up!", "blackdragon2 25,20"], ["Climb up!", "blackdragon3 25,21"],
      ["Climb down!", "blackdragon2 25,21"], ["Climb up!", "blackdragon4 25,20"], ["Climb down!", "blackdragon3 25,20"],
      ["You cannot climb that.", "blackdragon3 27,23"], ["You cannot descend that.", "blackdragon2 25,21"],
    ]],
  ])("%s", async (_what, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});

describe("the people on furniture", () => {
  test("those set on chairs sit and the barracks guards lie abed; roused off them, they stand as themselves", () => {
    // Recording starts before the castle is entered, so alerts raised while people are being
    // seated are caught too.
    const alerts = recordAlerts();
    enter();
    const justice = w.named("Justice");
    const sleeper = (ground().getTile(24, 30) as never as { getTopNPC(): NPCObject }).getTopNPC();
    const before = [justice.getGraphic(), sleeper.getGraphic()];
    justice.moveMe(1, 0);
    // Tries the four directions and stops at the first that succeeds, so the sleeper moves one
    // cell at most. If none were free, the bed picture would remain and the comparison with
    // "309.gif" would fail.
    ([[0, 1], [0, -1], [1, 0], [-1, 0]] as const).find(([dx, dy]) => sleeper.moveMe(dx, dy).canmove === 1);
    expect([before, justice.getGraphic(), sleeper.getGraphic(), alerts]).toEqual([[expect.stringMatching(/^seated_south/), "master_spritesheet.png"], "303.gif", "309.gif", []]);
  });
});

describe("the levers and the people who will not talk", () => {
  test("the gate lever refuses, the inner lever has no use; the dragon will not talk, nor the guards without words", () => {
    enter();
    w.stand("blackdragon", 12, 39);
    const gateLever = w.key("u", ARROW.left).join(" ");
    w.stand("blackdragon", 10, 27);
    const innerLever = w.key("u", ARROW.left).join(" ");
    w.stand("blackdragon", 38, 15);
    const dragon = talkTo(w.named("Black Dragon")).at(-1);
    w.stand("blackdragon", 12, 34);
    // Picks the guard by cell, since looking up the name could give the outer guard, who does have
    // words. The one at 13,35 uses bdc_guard and stands diagonally next to the player at 12,34.
    const guard = talkTo(ground().getTile(13, 35) === "OoB" ? w.named("Guard") : ((ground().getTile(13, 35) as never as { getTopNPC(): NPCObject }).getTopNPC())).at(-1);
    // Ending on SHUT shows that the refused lever changed neither the portcullis, the bridge nor
    // the flag.
    expect([gateLever, innerLever, dragon, guard, gate()]).toEqual([
      "Use lever: The lever refuses to budge.", "There is nothing to use there.", "He does not want to talk to you.", "No one there wishes to speak with you.", SHUT,
    ]);
  });
});
