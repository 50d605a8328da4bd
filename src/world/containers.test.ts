/*
 * Checks the container kinds in a small fixture world, mostly by using a box as the player and
 * then reading back the sentence it gives, what lies on its cell and the karma flag. Each test
 * begins with a new world and a trap service that only writes into `traps`, so a sprung trap is
 * seen as a list entry. Scenes are drawn as rows of letters, with the player at `@` and the box
 * beside it. Where a trap is involved, the random source is set once for laying it and again for
 * the opening.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { resetBehaviourServices, setBehaviourServices, type LockableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { copy, readRecords } from "../engine/saverecord.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { CONTAINER_KINDS, ContainerOnFire, type ContainerObject } from "./containers.ts";
import { finishUse } from "./feature.ts";
import { featureWorld, make, pc, scene } from "./features.fixture.ts";

/**
 * The array featureWorld() hands back, kept by reference so that afterEach can look at it once the
 * test has run.
 */
let alerts: string[];
let traps: string[];
beforeEach(() => {
  alerts = featureWorld();
  traps = [];
  // Stands in for the real trap effects: it notes the trap and its victim, leaves the victim on
  // the map and answers 1, so the opening goes on.
  setBehaviourServices({
    PerformTrap: (who, trap) => {
      traps.push(`${trap} at ${who.getName()}`);
      return 1;
    },
  });
});
// A test whose own expectations hold still fails here if an alert was raised on the way.
afterEach(() => {
  expect(alerts).toEqual([]);
  resetBehaviourServices();
  resetRandomSource();
});

/**
 * Spelled out from the move flags and not imported from features-plain.ts, so that a change to the
 * shared value there fails the table below.
 */
const OPEN = MOVE_WALK + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL;
/**
 * Offsets become strings because a graphic array holds them as text: -64 is compared as "-64".
 */
const sheet = (x: number, y: number) => ["master_spritesheet.png", "spacer.gif", `${x}`, `${y}`];
const log = () => world.maintext.getEntries();
const karma = () => world.gameflags.getFlag("karma");
/**
 * Goes through finishUse, which puts "Use chest: " and the like before the bare sentence that
 * `use` returns.
 */
const open = (box: ContainerObject) => finishUse(box, box.use(pc() as never)).result.txt;
/**
 * The Record part lets the table test read a field by a name held in a variable.
 */
type Box = ContainerObject & LockableObject & Record<string, unknown>;

describe("the container table", () => {
  // picture, desc, passable, searched picture (kept) or none (removed), other fields
  test.each<[string, number[], string, number, number[] | null, Record<string, unknown>]>([
    ["Chest", [-64, -704], "chest", OPEN, null, { pushable: 1, flammable: 20, locked: 0 }],
    ["SmallBox", [-64, -384], "small box", MOVE_ETHEREAL, [-96, -384], {}],
    ["Dresser", [-256, -384], "dresser", MOVE_ETHEREAL, [-256, -384], {}],
    ["Vanity", [-288, -384], "vanity", MOVE_ETHEREAL, [-288, -384], {}],
    ["Barrel", [-128, -384], "barrel", MOVE_ETHEREAL, [-160, -384], { pushable: 1, flammable: 20, pathweight: 10, civilizedpathweight: 10 }],
    ["KitchenBarrel", [-128, -384], "barrel", MOVE_ETHEREAL, [-160, -384], { pushable: 1, flammable: 20, pathweight: 10 }],
    ["KitchenBarrel2", [-128, -384], "barrel", MOVE_ETHEREAL, [-160, -384], { pushable: 1, flammable: 20 }],
    ["KitchenBarrel3", [-128, -384], "barrel", MOVE_ETHEREAL, [-160, -384], { pushable: 1, flammable: 20 }],
  ])("%s", (kind, picture, desc, passable, searched, extra) => {
    // Built outside a scene, so the values are those the kind itself sets, with no page entry laid
    // over them.
    const box = make<Box>(kind);
    expect([box.getGraphicArray(), box.getDesc(), box.getPrefix(), box.getPassable(), box.getBlocksLOS(), box.lootgroup, box.lootedid, box.isContainer, box.container]).toEqual([
      sheet(picture[0], picture[1]), desc, "a", passable, 0, "", "", 1, [],
    ]);
    // slice(2) drops the sheet and spacer names and leaves the two offsets. A kind without a
    // searched picture gets showsearched 0 and no searchedgraphic, because container() returns
    // before setting one.
    expect([box.showsearched, box.searchedgraphic?.slice(2)]).toEqual(searched ? [1, searched.map(String)] : [0, undefined]);
    // Just the fields a row lists are compared; the second argument names the field when one
    // differs.
    for (const [field, value] of Object.entries(extra)) expect(box[field], field).toEqual(value);
  });

  test("a chest's lock shows in its words only", () => {
    const chest = make<Box>("Chest");
    // Level 0 comes last to show that unlocking brings the plain description back. The picture
    // stays at -64 because Lockable is given the same picture for all three states.
    const seen = [1, 2, 0].map((level) => (chest.lockMe(level), [chest.getDesc(), chest.getGraphicArray()[2]]));
    expect(seen).toEqual([["locked chest", "-64"], ["magically locked chest", "-64"], ["chest", "-64"]]);
  });

  test.each<[string, number, number]>([
    ["BookshelfLeft", 0, -96],
    ["BookshelfRight", -32, -128],
    ["BookshelfOne", -64, -160],
  ])("%s is searched, not opened", (kind, x, searchedx) => {
    const shelf = make<Box>(kind);
    // Shelves come from plain rows without the container mixin, hence no `use` and no isContainer.
    // Their searched picture lies 96 further left on the same sheet row: 0 gives -96, -32 gives
    // -128.
    expect([shelf.getDesc(), shelf.getPassable(), shelf.getGraphicArray(), shelf.getSearchedGraphic()?.slice(2), shelf.lootonce, shelf.isContainer, shelf.use]).toEqual([
      "bookshelf", MOVE_ETHEREAL, sheet(x, -416), [`${searchedx}`, "-416"], 1, undefined, undefined,
    ]);
  });

  test("a corpse lies open to walkers, is pushed aside and shows it was searched", () => {
    const corpse = make<Box>("Corpse");
    expect([corpse.getDesc(), corpse.getPassable(), corpse.getGraphicArray(), corpse.pushable, corpse.getShowSearched(), corpse.isContainer]).toEqual([
      "corpse", OPEN, sheet(-64, -800), 1, 1, undefined,
    ]);
    // Five class kinds and seven rows; a kind added to either table must be counted here.
    expect(CONTAINER_KINDS).toHaveLength(12);
  });
});

describe("opening a chest", () => {
  // `extra` is spread last, so a test can add a lock or a karma cost, or replace the yield.
  const chestScene = (extra: Record<string, unknown> = {}) => scene(["@C_"], { C: { name: "Chest", searchyield: "Dagger,10Gold", ...extra } });

  test("it spills what it holds and is gone", () => {
    const s = chestScene();
    expect(open(s.at(1, 0))).toBe("Use chest: It contains: a dagger, 10 gold coins.");
    expect(s.names(1, 0)).toEqual(["Dagger", "Gold"]);
  });

  test("locked, it refuses and keeps its contents; the karma is paid first all the same", () => {
    const s = chestScene({ locked: 1, karmaPenalty: 1 });
    const chest = s.at<Box>(1, 0);
    expect(open(chest)).toBe("Use locked chest: Locked.");
    chest.lockMe(2);
    expect(open(chest)).toBe("Use magically locked chest: Magically locked.");
    // Two refused openings at a cost of 1 each bring karma from 0 to -2, while the chest stays
    // shut on its cell.
    expect([s.names(1, 0), karma()]).toEqual([["Chest"], -2]);
  });

  test("a trap is disarmed by a deft hand, else it goes off; either way the chest then opens", () => {
    const s = scene(["@Cc"], { C: { name: "Chest", searchyield: "Dagger" }, c: { name: "Chest", searchyield: "Dagger" } });
    pc().dex = 15;
    const [deft, clumsy] = [s.at<Box>(1, 0), s.at<Box>(2, 0)];
    // Fixes any draw made while the traps are laid; the sources set further down decide the
    // openings.
    setRandomSource(() => 0.5);
    deft.setTrap("dart", 10);
    clumsy.setTrap("acid", 10);
    // Both traps are set with 10 against a dexterity of 15, so the draw settles the outcome: 0.1
    // disarms, 0.99 sets the trap off.
    setRandomSource(() => 0.1);
    expect(open(deft)).toBe("Use chest: It contains: a dagger.");
    expect(log().at(-1)).toBe("You disarm a trap!");
    setRandomSource(() => 0.99);
    expect(open(clumsy)).toBe("Use chest: It contains: a dagger.");
    expect(traps).toEqual([`acid at ${pc().getName()}`]);
    expect([s.names(1, 0), s.names(2, 0)]).toEqual([["Dagger"], ["Dagger"]]);
  });

  test("a trap that kills the opener ends the opening with nothing more said", () => {
    const s = chestScene();
    const chest = s.at<Box>(1, 0);
    setRandomSource(() => 0.5);
    chest.setTrap("explosion", 30);
    setRandomSource(() => 0.99);
    // Replaces the recording service with one that takes the victim off its map, as a death would,
    // and still answers 1.
    setBehaviourServices({ PerformTrap: (who) => (who.getHomeMap()?.deleteThing(who as never), 1) });
    // No txt at all, and the chest is still there with nothing spilled on its cell.
    expect(finishUse(chest, chest.use(pc() as never)).result).toEqual({});
    expect(s.names(1, 0)).toEqual(["Chest"]);
  });
});

describe("kept containers", () => {
  test("a dresser shows its searched picture and yields its items once, without a looted id too", () => {
    const s = scene(["@D_"], { D: { name: "Dresser", searchyield: "Dagger" } });
    const dresser = s.at<Box>(1, 0);
    expect(open(dresser)).toBe("Use dresser: It contains: a dagger.");
    expect(open(dresser)).toBe("Use dresser: Empty.");
    // A dresser's closed and searched pictures are the same cell, so -256 holds before and after;
    // the small box below is the one whose picture changes.
    expect([s.names(1, 0), dresser.getGraphicArray()[2]]).toEqual([["Dresser", "Dagger"], "-256"]);
  });

  test("a small box's gold comes once; a karma cost is paid at every opening, full or empty", () => {
    const s = scene(["@B_"], { B: { name: "SmallBox", searchyield: "25Gold", karmaPenalty: 1 } });
    const box = s.at<Box>(1, 0);
    // The gold is spent by the first opening, but the karma cost is not: two openings at 1 each
    // make -2.
    expect([open(box), open(box), karma()]).toEqual(["Use small box: It contains: 25 gold coins.", "Use small box: Empty.", -2]);
    expect(box.getGraphicArray()[2]).toBe("-96");
  });

  test("opened, then saved and loaded, the dresser stays empty", () => {
    const s = scene(["@D_"], { D: { name: "Dresser", searchyield: "Dagger,5Gold" } });
    const dresser = s.at<Box>(1, 0);
    open(dresser);
    const [record] = copy(dresser);
    // Opening left an empty yield and 0 gold, the same as a new dresser has, and a save leaves out
    // what equals the kind's own values.
    expect([record.searchYield, record.gold, record.container]).toEqual([undefined, undefined, undefined]);
    // Loaded back onto its map as the save loader does it, from the record alone.
    s.map.deleteThing(dresser);
    // Objects can tell from this mode that they are being restored and not newly placed; it is put
    // back before the dresser is opened.
    gamestate.setMode("loadgame");
    const { problems } = readRecords({ [String(record.serial)]: record });
    gamestate.setMode("null");
    expect(problems).toEqual([]);
    const loaded = s.at<Box>(1, 0);
    // A different object proves that the dresser was rebuilt from its record and is not the old
    // one left on the map.
    expect([loaded === dresser, loaded.getName(), loaded.getGraphicArray()[2]]).toEqual([false, "Dresser", "-256"]);
    expect(open(loaded)).toBe("Use dresser: Empty.");
  });

  test("with a looted id, the same page loaded again gives nothing more", () => {
    const entry = { name: "Vanity", searchyield: "Dagger", lootedid: "olympus_vanity" };
    const first = scene(["@V"], { V: entry });
    expect(open(first.at(1, 0))).toBe("Use vanity: It contains: a dagger.");
    expect(world.gameflags.getFlag("lid_olympus_vanity")).toBe(1);
    // The second scene makes a new vanity with its yield unspent, so what keeps it empty is the
    // looted flag set by the first.
    const again = scene(["@V"], { V: entry });
    expect([again.at<Box>(1, 0).lootgroup, open(again.at(1, 0))]).toEqual(["", "Use vanity: Empty."]);
  });

  test("kitchen barrels only say what fills them", () => {
    // Calls `use` directly, so the sentences come without the "Use barrel: " prefix.
    const said = ["KitchenBarrel", "KitchenBarrel2", "KitchenBarrel3"].map((k) => make<Box>(k).use(pc() as never));
    expect(said).toEqual([
      { fin: 1, txt: "It is full of salt and spices." },
      { fin: 1, txt: "It is full of salted meat." },
      { fin: 1, txt: "It is full of delicious cheeses." },
    ]);
  });
});

describe("burning", () => {
  test("a burning chest, locked and trapped, drops its contents and is gone, at no karma", () => {
    const s = scene(["@C_"], { C: { name: "Chest", searchyield: "Dagger,Spellbook", locked: 1, karmaPenalty: 3 } });
    const chest = s.at<Box>(1, 0);
    chest.setTrap("gas", 5);
    // The fire makes the chest its own user and passes 1 as the fire argument, which gets past the
    // lock, the gas trap and the karma cost of 3.
    chest.flamed!();
    expect(log().slice(-2)).toEqual(["The locked chest is consumed by flame!", "It contains: a dagger, a spellbook."]);
    expect([s.names(1, 0), traps, karma()]).toEqual([["Dagger", "Spellbook"], [], 0]);
  });

  test("a kept container burns away too; an empty one was empty", () => {
    const s = scene(["@Bb"], { B: { name: "Barrel", searchyield: "Dagger" }, b: "Barrel" });
    expect(ContainerOnFire(s.at(1, 0))).toBe(1);
    expect(ContainerOnFire(s.at(2, 0))).toBe(1);
    // The mixin's "Empty." is turned into "It was empty." for a fire; the contents line follows
    // the flame line each time.
    expect(log().slice(-4)).toEqual(["The barrel is consumed by flame!", "It contains: a dagger.", "The barrel is consumed by flame!", "It was empty."]);
    // An ordinary opening would leave a barrel standing, so here ContainerOnFire itself has to
    // delete it.
    expect([s.names(1, 0), s.names(2, 0)]).toEqual([["Dagger"], []]);
  });

  test("a burning kitchen barrel writes its sentence and is gone", () => {
    const s = scene(["@K"], { K: "KitchenBarrel2" });
    s.at<Box>(1, 0).flamed!();
    // The barrel's `use` ignores who calls it, so a fire logs the same sentence a player would
    // read.
    expect(log().slice(-2)).toEqual(["The barrel is consumed by flame!", "It is full of salted meat."]);
    expect(s.names(1, 0)).toEqual([]);
  });

  test("only chests and barrels catch fire", () => {
    // The first value is the field itself and the second a typeof string, hence undefined beside
    // "undefined" for the dresser.
    const burns = (k: string) => [make<GameObject & { flammable?: number; flamed?: unknown }>(k).flammable, typeof make<GameObject & { flamed?: unknown }>(k).flamed];
    expect(["Chest", "Barrel", "KitchenBarrel3", "Dresser"].map(burns)).toEqual([[20, "function"], [20, "function"], [20, "function"], [undefined, "undefined"]]);
  });
});
