/*
 * Exercises loading, linking, leaving and unloading maps, creatures' schedules, floors seen from
 * above, the ambient loop and the quarter turn. Small maps are drawn as pages under made-up names,
 * `maps.addMap` turns a page into a loaded map, and things are placed on it before the call under
 * test. The singletons `maps`, `PC`, `WLTime`, `gameflags` and `gamestate` are shared by the
 * tests, so the world is set up afresh before each one. Results are read from those singletons,
 * from the `log` and `alerts` arrays, and in many tests from `checkMapInvariants`, which answers
 * an empty list when a map's bookkeeping agrees.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { drawnMap } from "./fixtures/drawn-map.ts";
import { freshMapWorld } from "../creatures/fixtures/map-world.ts";
import type { FixtureNPC } from "../creatures/fixtures/map-kinds.ts";
import type { GameMap, MapThing } from "./gamemap.ts";
import { gamestate } from "./gamestate.ts";
import { checkMapInvariants } from "./map-invariants.ts";
import {
  AdjustStartingLocations,
  FindBelow,
  MoveBetweenMaps,
  ProcessAmbientNoise,
  RotateMap90,
  setMapChangeServices,
  type SoundRecord,
} from "./mapmemory.ts";
import { PC, WLTime, gameflags, localFactory, maps } from "./singletons.ts";
import { GameEvent } from "./timeline.ts";

let alerts: string[];
let log: string[];
/**
 * Five cells wide and three high, so x runs from 0 to 4 and y from 0 to 2, with row 0 at the top.
 */
const room = `
  .....
  .....
  .....`;

beforeEach(() => {
  alerts = freshMapWorld();
  log = [];
  // The two towns link to each other, so adding either one loads both and writes two onload lines
  // to `log`. Tests that look only at later calls must skip or clear those lines.
  drawnMap("fxtown", room, {}, { linkedMaps: ["fxtown2"], music: "Towne", onload: (m) => log.push(`onload ${m.getName()}`) });
  drawnMap("fxtown2", room, {}, { linkedMaps: ["fxtown"], music: "Towne", onload: (m) => log.push(`onload ${m.getName()}`) });
  // Scale 0 is what `MoveBetweenMaps` checks before it takes a creature off its spawner and out of
  // the turn queue. This page and the cave have no onload, so loading them leaves `log` untouched.
  drawnMap("fxworld", room, {}, { scale: "0", music: "Overworld" });
  drawnMap("fxcave", room, {}, { alwaysRemember: "1", music: "Cave" });
});

/**
 * A function rather than a constant, so `PC` is read when a test asks for it and not once when the
 * module loads.
 */
const player = () => PC;

function orc(): FixtureNPC & MapThing {
  return localFactory.createTile("OrcNPC") as FixtureNPC & MapThing;
}

/** Handlers on both maps that write each call, with its arguments, to the log. */
function watch(from: GameMap, to: GameMap, answers: { exit?: boolean; enter?: boolean } = {}): void {
  // The numbers arrive as old x, old y, new x, new y: a move from 1,2 to 3,0 is logged as
  // "1,2,3,0". The map named is the other end of the move, the destination for the exit side and
  // the source for the enter side.
  const note = (what: string) => (who: MapThing, map: GameMap | "", ...xy: number[]) => {
    log.push(`${what} ${who.getName()} ${map === "" ? '""' : map.getName()} ${xy.join(",")}`);
  };
  // The comma expression logs first and then gives the answer, so a refusing test still leaves its
  // line in the log. Without an answer given, the test lets the move pass.
  from.ExitTest = (...args) => (note("ExitTest")(...args), answers.exit ?? true);
  to.EnterTest = (...args) => (note("EnterTest")(...args), answers.enter ?? true);
  from.Exit = note("Exit");
  to.Enter = note("Enter");
}

describe("MoveBetweenMaps", () => {
  test("runs each test and handler once, in order, and the destination's Enter only once", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    town.placeThing(1, 2, player());
    watch(town, town2);
    // The destination is given as strings on purpose to pass through `readInteger`; the handlers,
    // the placing and the returned cell all use the numbers 3 and 0.
    const cell = MoveBetweenMaps(player(), town, town2, "3", "0");
    // The first two lines are the onloads of the two towns, written before the handlers were set.
    expect(log.slice(2)).toEqual([
      "ExitTest PC fxtown2 1,2,3,0",
      "EnterTest PC fxtown 1,2,3,0",
      "Exit PC fxtown2 1,2,3,0",
      "Enter PC fxtown 1,2,3,0",
    ]);
    expect(cell).toBe(town2.getTile(3, 0));
    expect(player().getHomeMap()).toBe(town2);
    // Both ends are checked, since a half-done move could leave the player in a list of the old
    // map or missing from a cell of the new one.
    expect([checkMapInvariants(town), checkMapInvariants(town2)]).toEqual([[], []]);
    expect(town.pcs.getAll()).toEqual([]);
  });

  // The exit test is asked first, so when it refuses the enter test is never reached. Both
  // refusals return before `Exit`, `Enter` or any placing, which is why the player's home map is
  // unchanged.
  test.each([
    [{ exit: false }, ["ExitTest"]],
    [{ enter: false }, ["ExitTest", "EnterTest"]],
  ])("a refusing test (%j) returns 0, moves nothing and calls no handler", (answers, calls) => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    town.placeThing(1, 2, player());
    watch(town, town2, answers);
    log.length = 0;
    expect(MoveBetweenMaps(player(), town, town2, 3, 0)).toBe(0);
    expect(log.map((line) => line.split(" ")[0])).toEqual(calls);
    expect(player().getHomeMap()).toBe(town);
  });

  test("overridden tests are not asked", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    town.placeThing(1, 2, player());
    watch(town, town2, { exit: false });
    log.length = 0;
    // The last argument skips both tests, so even an exit test that would refuse has no say, while
    // the two handlers still run.
    expect(MoveBetweenMaps(player(), town, town2, 3, 0, 1)).not.toBe(0);
    expect(log.map((line) => line.split(" ")[0])).toEqual(["Exit", "Enter"]);
  });

  test("between linked maps both stay; to an unlinked map the old one goes with its links and their negate marks", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    // Three marks, of which only those of maps that get unloaded may vanish; the cave's must
    // survive although the cave is never loaded here.
    gameflags.setFlag("negate", { fxtown: 1, fxtown2: 1, fxcave: 1 });
    town.placeThing(1, 1, player());
    MoveBetweenMaps(player(), town, town2, 1, 1);
    expect([...maps.getAllMaps().keys()].sort()).toEqual(["fxtown", "fxtown2"]);
    const world = maps.addMap("fxworld");
    // The world links to nothing, so fxtown2 is not kept, and `deleteMap` takes fxtown with it as
    // its linked map. Both of their marks go too.
    MoveBetweenMaps(player(), town2, world, 2, 2);
    expect([...maps.getAllMaps().keys()]).toEqual(["fxworld"]);
    expect(gameflags.getFlag("negate")).toEqual({ fxcave: 1 });
  });

  test("a map marked always-remember stays loaded after the player leaves", () => {
    const cave = maps.addMap("fxcave");
    const world = maps.addMap("fxworld");
    cave.placeThing(0, 0, player());
    MoveBetweenMaps(player(), cave, world, 1, 1);
    expect(maps.getMap("fxcave")).toBe(cave);
  });

  // The hall names the annex but the annex does not name the hall, so the hall is unloaded.
  // `deleteMap` would drop the annex as a linked map if the destination were not passed to it as
  // the one to keep.
  test("a map linked one way is not unloaded from under the player arriving on it", () => {
    drawnMap("fxhall", room, {}, { linkedMaps: ["fxannex"] });
    drawnMap("fxannex", room);
    const hall = maps.addMap("fxhall");
    const annex = maps.getMap("fxannex")!;
    hall.placeThing(0, 0, player());
    MoveBetweenMaps(player(), hall, annex, 1, 1);
    expect([...maps.getAllMaps().keys()]).toEqual(["fxannex"]);
  });

  // Source and destination are the same map here, so the unloading step must count the destination
  // as kept, or the player would stand on a map no longer registered.
  test("a move within one map keeps that map loaded, with the player on it", () => {
    const world = maps.addMap("fxworld");
    world.placeThing(0, 0, player());
    MoveBetweenMaps(player(), world, world, 3, 2);
    expect(maps.getMap("fxworld")).toBe(world);
    expect([player().getx(), player().gety()]).toEqual([3, 2]);
    expect(checkMapInvariants(world)).toEqual([]);
  });

  // One end with a scale other than 0 is enough, so the mark is set both on leaving the
  // small-scale map and on entering it.
  test.each([
    ["fxtown", "fxworld"],
    ["fxworld", "fxtown"],
  ])("moving from %s to %s marks the player for a small-scale step", (from, to) => {
    const a = maps.addMap(from);
    const b = maps.getMap(to) ?? maps.addMap(to);
    a.placeThing(0, 0, player());
    MoveBetweenMaps(player(), a, b, 1, 1);
    expect((PC as { smallscalemove?: number }).smallscalemove).toBe(1);
  });

  test("a creature sent to the world map out of its turn leaves its spawner and is queued again there", () => {
    const town = maps.addMap("fxtown");
    const world = maps.addMap("fxworld");
    const wanderer = orc() as FixtureNPC & MapThing & { getSpawnedBy?: () => { deleteSpawned: (who: unknown) => unknown } };
    const spawned: unknown[] = [wanderer];
    // Stands in for a spawner: being told of the departure takes the creature off the `spawned`
    // list, so an empty list shows that the call was made.
    wanderer.getSpawnedBy = () => ({ deleteSpawned: (who: unknown) => spawned.splice(spawned.indexOf(who), 1) });
    town.placeThing(2, 2, wanderer);
    // The creature must be in the queue before the move, because only one that had a turn waiting,
    // and is not acting now, is queued again. `findEntityTime` answers -1 for one that is not
    // queued.
    WLTime.addAtTimeInterval(new GameEvent(wanderer), 5);
    MoveBetweenMaps(wanderer, town, world, 4, 0);
    expect(spawned).toEqual([]);
    expect(WLTime.findEntityTime(wanderer)).not.toBe(-1);
    expect(world.npcs.getAll()).toEqual([wanderer]);
    expect(town.npcs.getAll()).toEqual([]);
    expect([checkMapInvariants(town), checkMapInvariants(world)]).toEqual([[], []]);
  });

  test("a creature moved in its own turn is left for its turn's end to queue", () => {
    const town = maps.addMap("fxtown");
    const world = maps.addMap("fxworld");
    const walker = orc();
    town.placeThing(2, 2, walker);
    // With the walker named as the one whose turn it is, the move adds no event of its own; a
    // second one would come on top of what the end of the turn queues.
    gamestate.setTurn(walker);
    MoveBetweenMaps(walker, town, world, 4, 0);
    expect(WLTime.findEntityTime(walker)).toBe(-1);
  });

  describe("music", () => {
    let played: string[];
    beforeEach(() => {
      played = [];
      // The song already playing has the name of the towns' music, so going from town to town must
      // neither stop nor restart it.
      let now: SoundRecord = { name: "Towne" };
      setMapChangeServices({
        WLPlayMusic: (key) => (played.push(`play ${key}`), { name: key }),
        StopMusic: (rec) => void played.push(`stop ${rec.name}`),
        getNowPlaying: () => now,
        setNowPlaying: (rec) => { now = rec; },
      });
    });

    test.each([
      [0, "fxtown2", []],
      [1, "fxtown2", []],
      [1, "fxworld", ["stop Towne", "play Overworld"]],
    ])("with music flag %i, moving to %s plays %j", (flag, to, expected) => {
      gameflags.setFlag("music", flag);
      const town = maps.addMap("fxtown");
      // fxtown2 came in with fxtown and is fetched as it stands, while fxworld is not linked and
      // has to be added.
      const dest = maps.getMap(to) ?? maps.addMap(to);
      town.placeThing(0, 0, player());
      MoveBetweenMaps(player(), town, dest, 1, 1);
      expect(played).toEqual(expected);
    });
  });
});

describe("MapMemory", () => {
  // fxtown2 links back to fxtown, but linked maps are built without following their own links, so
  // loading neither loops nor runs a hook twice.
  test("a map is loaded with its links, each onload once, its own first", () => {
    maps.addMap("fxtown");
    expect(log).toEqual(["onload fxtown", "onload fxtown2"]);
    expect(maps.getMap("fxtown2")?.getName()).toBe("fxtown2");
  });

  test("a linked map already loaded is kept with what happened there", () => {
    const town2 = maps.addMap("fxtown2");
    const stay = orc();
    town2.placeThing(1, 1, stay);
    log.length = 0;
    // Builds fxtown anew, though it was already loaded as a link of fxtown2. The linked fxtown2 is
    // found in the table and left alone, so its creature stays and its onload does not run again.
    maps.addMap("fxtown");
    expect(maps.getMap("fxtown2")).toBe(town2);
    expect(town2.npcs.getAll()).toEqual([stay]);
    expect(log).toEqual(["onload fxtown"]);
  });

  test("while a save loads, no linked map is loaded", () => {
    gamestate.setMode("loadgame");
    maps.addMap("fxtown");
    // The mode lives in a shared singleton, so it is set back once the loading step is done.
    gamestate.setMode("null");
    expect([...maps.getAllMaps().keys()]).toEqual(["fxtown"]);
  });

  test("a name without a page is reported and nothing is registered", () => {
    // The caller still gets a map object, but one of width 0 that is not in the table, so a later
    // `getMap` of that name finds nothing.
    const map = maps.addMap("fxatlantis");
    expect(map.getWidth()).toBe(0);
    expect(maps.getAllMaps().size).toBe(0);
    expect(alerts).toEqual(['Map page "fxatlantis" does not exist.']);
  });

  // The page is looked up before a linked map is built, so the page reader that raises the alert
  // is never called for it.
  test("a linked name without a page is skipped quietly", () => {
    drawnMap("fxlonely", room, {}, { linkedMaps: ["fxnowhere"] });
    maps.addMap("fxlonely");
    expect([...maps.getAllMaps().keys()]).toEqual(["fxlonely"]);
    expect(alerts).toEqual([]);
  });
});

describe("floors stacked over one another without links", () => {
  // A tower of three floors, each looking down onto the one below and none linked, with an orc on the middle one.
  beforeEach(() => {
    const onload = (m: GameMap) => log.push(`onload ${m.getName()}`);
    drawnMap("fxground", room, {}, { onload });
    drawnMap("fxfirst", room, { o: "OrcNPC" }, { seeBelow: "fxground", onload });
    drawnMap("fxsecond", room, {}, { seeBelow: "fxfirst", onload });
  });
  const loaded = () => [...maps.getAllMaps().keys()].sort();
  // The order matters: `mapToEnter` decides between the loaded floor and a fresh build while the
  // player is still on `from`, and only then does the move unload what is no longer kept. The map
  // is returned so tests can compare it by identity.
  const climb = (from: GameMap, to: string) => {
    const map = maps.mapToEnter(to, from);
    MoveBetweenMaps(player(), from, map, 1, 1);
    return map;
  };
  const queued = (who: MapThing) => WLTime.findEntityTime(who) !== -1;

  test("the floors below stay while the player is above, drawn through; a floor climbed down to is built afresh; leaving drops them all", () => {
    const ground = maps.addMap("fxground");
    ground.placeThing(1, 1, player());
    const first = climb(ground, "fxfirst");
    const orcUp = first.npcs.getAll()[0] as MapThing;
    WLTime.addAtTimeInterval(new GameEvent(orcUp), 1);
    const second = climb(first, "fxsecond");
    // The chain is followed all the way down: fxsecond looks onto fxfirst and that onto fxground,
    // so both stay loaded though no link names them.
    expect(loaded()).toEqual(["fxfirst", "fxground", "fxsecond"]);
    expect(FindBelow(2, 2, second)).toEqual({ tile: first.getTile(2, 2), map: first });
    expect(queued(orcUp)).toBe(true);

    // Down: the middle floor is a new build, its hook run again; the old one's orc has left the turn queue with it.
    const again = climb(second, "fxfirst");
    expect(again).not.toBe(first);
    expect(loaded()).toEqual(["fxfirst", "fxground"]);
    // Only the floor being entered is rebuilt. The ground floor still lies below it and stays the
    // same object, which is why its onload appears once in the log and that of fxfirst twice.
    expect(maps.getMap("fxground")).toBe(ground);
    expect(queued(orcUp)).toBe(false);
    expect(log).toEqual(["onload fxground", "onload fxfirst", "onload fxsecond", "onload fxfirst"]);

    const world = maps.addMap("fxworld");
    MoveBetweenMaps(player(), again, world, 2, 2);
    // Leaving the tower checks the floor left and the floors under it, and the world neither links
    // to them nor looks down onto them.
    expect(loaded()).toEqual(["fxworld"]);
    expect(checkMapInvariants(world)).toEqual([]);
  });

  // Two separate reasons spare a lower floor from being rebuilt: the cellar is marked
  // always-remember, and the ground floor is also linked from the floor above it.
  test("a floor below that is kept for its own sake is entered as it stands", () => {
    drawnMap("fxcellar", room, {}, { alwaysRemember: "1" });
    drawnMap("fxlinked", room, {}, { seeBelow: "fxground", linkedMaps: ["fxground"] });
    drawnMap("fxloft", room, {}, { seeBelow: "fxcellar" });
    const cellar = maps.addMap("fxcellar");
    cellar.placeThing(1, 1, player());
    const loft = climb(cellar, "fxloft");
    expect(climb(loft, "fxcellar")).toBe(cellar);
    const ground = climb(cellar, "fxground");
    const linked = climb(ground, "fxlinked");
    expect(climb(linked, "fxground")).toBe(ground);
  });
});

describe("AdjustStartingLocations", () => {
  test("moves a creature to the map its schedule names and forgets the note", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    const baker = orc() as FixtureNPC & MapThing & Record<string, unknown>;
    town.placeThing(0, 0, baker);
    // These three fields are the schedule's note that `AdjustStartingLocations` reads; a note
    // naming the map the creature already stands on would be passed over.
    Object.assign(baker, { _mapName: "fxtown2", _x: 3, _y: 1 });
    AdjustStartingLocations(town);
    expect([baker.getHomeMap(), baker.getx(), baker.gety(), baker._mapName]).toEqual([town2, 3, 1, undefined]);
    expect(town2.npcs.getAll()).toEqual([baker]);
  });

  test("a creature whose scheduled cell is taken stands on the free cell nearest it", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    const sitter = orc();
    // The sitter has no note and so is not about to leave. The baker does not wait for it and
    // takes the nearest free cell at once.
    town2.placeThing(3, 1, sitter);
    const baker = orc() as FixtureNPC & MapThing & Record<string, unknown>;
    town.placeThing(0, 0, baker);
    Object.assign(baker, { _mapName: "fxtown2", _x: 3, _y: 1 });
    AdjustStartingLocations(town);
    expect(baker.getHomeMap()).toBe(town2);
    expect([sitter.getx(), sitter.gety()]).toEqual([3, 1]);
    // The larger of the two axis distances is 1 for all eight neighbouring cells, so the test does
    // not depend on which of them is chosen.
    expect(Math.max(Math.abs(baker.getx() - 3), Math.abs(baker.gety() - 1))).toBe(1);
  });

  test("one who stands on another's scheduled cell, bound elsewhere, leaves it before the other comes", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    const [riser, sleeper] = [orc(), orc()] as Array<FixtureNPC & MapThing & Record<string, unknown>>;
    // The sleeper is listed first, on the ground floor, bound for the bed the riser still lies in upstairs.
    town.placeThing(0, 0, sleeper);
    Object.assign(sleeper, { _mapName: "fxtown2", _x: 3, _y: 1 });
    town2.placeThing(3, 1, riser);
    Object.assign(riser, { _mapName: "fxtown", _x: 4, _y: 2 });
    // In the first pass the sleeper is skipped, as the riser on its cell is still to move, and the
    // riser goes to 4,2. The second pass finds 3,1 empty and places the sleeper there.
    AdjustStartingLocations(town);
    expect([sleeper.getHomeMap(), sleeper.getx(), sleeper.gety()]).toEqual([town2, 3, 1]);
    expect([riser.getHomeMap(), riser.getx(), riser.gety()]).toEqual([town, 4, 2]);
  });

  test("two who hold each other's scheduled cells trade them", () => {
    const town = maps.addMap("fxtown");
    const town2 = maps.getMap("fxtown2")!;
    const [up, down] = [orc(), orc()] as Array<FixtureNPC & MapThing & Record<string, unknown>>;
    town.placeThing(1, 1, up);
    Object.assign(up, { _mapName: "fxtown2", _x: 3, _y: 1 });
    town2.placeThing(3, 1, down);
    Object.assign(down, { _mapName: "fxtown", _x: 1, _y: 1 });
    // Neither can go first, so the waiting loop ends without a move. `up` is then put beside 3,1,
    // `down` finds 1,1 already vacated and takes it, and at the end `up` steps onto the freed 3,1.
    AdjustStartingLocations(town);
    expect([up.getHomeMap(), up.getx(), up.gety()]).toEqual([town2, 3, 1]);
    expect([down.getHomeMap(), down.getx(), down.gety()]).toEqual([town, 1, 1]);
  });

  test("a schedule's map that is not loaded is reported, and the creature stays", () => {
    const town = maps.addMap("fxtown");
    const lost = orc() as FixtureNPC & MapThing & Record<string, unknown>;
    town.placeThing(0, 0, lost);
    lost._mapName = "fxfarm";
    AdjustStartingLocations(town);
    expect(alerts).toEqual(["Failure to find map fxfarm while moving OrcNPC"]);
    expect(lost.getHomeMap()).toBe(town);
  });
});

// A see-below map is not loaded along with the map above it, unlike a linked one, so the tower
// answers 0 until the cave is added by hand.
test("FindBelow answers the cell of the loaded map below, else 0", () => {
  drawnMap("fxtower", room, {}, { seeBelow: "fxcave" });
  const tower = maps.addMap("fxtower");
  expect(FindBelow(1, 1, maps.addMap("fxworld"))).toBe(0);
  expect(FindBelow(1, 1, tower)).toBe(0);
  const cave = maps.addMap("fxcave");
  expect(FindBelow(1, 1, tower)).toEqual({ tile: cave.getTile(1, 1), map: cave });
  // The room is five wide, so x 9 lies outside it. The answer is still an object, and a caller has
  // to check its `tile` for "OoB" before using it as a cell.
  expect(FindBelow(9, 1, tower)).toEqual({ tile: "OoB", map: cave });
});

test("ProcessAmbientNoise starts, changes, keeps and fades the ambient loop", () => {
  const calls: string[] = [];
  let ambient: SoundRecord = {};
  setMapChangeServices({
    WLPlayAmbient: (key) => (calls.push(`play ${key}`), { name: key }),
    DecAmbientVol: (rec) => void calls.push(`fade ${rec.name}`),
    getAmbient: () => ambient,
    setAmbient: (rec) => { ambient = rec; },
  });
  const map = maps.addMap("fxworld");
  const fire = localFactory.createTile("Campfire") as MapThing;
  map.placeThing(0, 0, fire);
  // Throwing on "OoB" narrows the type, so the calls below receive a real cell.
  const cell = (x: number) => {
    const c = map.getTile(x, 0);
    if (c === "OoB") throw new Error("off map");
    return c;
  };
  // The steps in turn: cell 1 starts the fire's loop, cell 0 has the same sound and changes
  // nothing, cell 4 is silent and fades it. The second visit to cell 4 does nothing as no loop is
  // left, and cell 1 then starts the sound just added, with no fade before it.
  ProcessAmbientNoise(cell(1));
  ProcessAmbientNoise(cell(0));
  ProcessAmbientNoise(cell(4));
  cell(1).addLocalSound("sfx_fountain_splash", fire);
  ProcessAmbientNoise(cell(4));
  ProcessAmbientNoise(cell(1));
  expect(calls).toEqual(["play sfx_fire_crackle", "fade sfx_fire_crackle", "play sfx_fountain_splash"]);
  expect(ambient).toEqual({ name: "sfx_fountain_splash" });
});

test("RotateMap90 turns terrain, features, creatures and the player a quarter about the middle", () => {
  drawnMap("fxturn", `
    #..
    .S.
    ~.O`, { S: "Sign", O: "OrcNPC" });
  const map = maps.addMap("fxturn");
  const chair = localFactory.createTile("Chair") as MapThing;
  map.placeThing(2, 0, chair);
  map.placeThing(0, 2, player());
  // About 1,1 the turn sends x, y to 2 - y, x. The corner at 0,0 goes to 2,0 and the one at 0,2 to
  // 0,0, so both W's end up in the top row; the chair goes from 2,0 to 2,2 and the orc from 2,2 to
  // 0,2.
  RotateMap90(map, 1, 1);
  const names = map.data.map((row) => row.map((c) => c.getTerrain().getName()[0]).join(""));
  expect(names).toEqual(["WGW", "GGG", "GGG"]);
  expect([chair.getx(), chair.gety()]).toEqual([2, 2]);
  expect([player().getx(), player().gety()]).toEqual([0, 0]);
  const orcThere = map.npcs.getAll()[0];
  expect([orcThere.getx(), orcThere.gety()]).toEqual([0, 2]);
  // This also compares the path grids with the turned terrain, which holds only because the grids
  // are rebuilt after the last move.
  expect(checkMapInvariants(map)).toEqual([]);
});
