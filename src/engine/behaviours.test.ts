import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { FakeAudio } from "../platform/audio.ts";
import { installFakeAudio, setAudioBackend } from "../platform/audio.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { GetSfxPath } from "../shell/sound.ts";
import {
  Pushable,
  resetBehaviourServices,
  setBehaviourServices,
  type BreakableObject,
  type EnterableObject,
  type LightEmittingObject,
  type LockableObject,
  type OpenContainerObject,
  type OpenableObject,
  type PushableObject,
} from "./behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "./constants.ts";
import { behaviourWorld, FixtureFeature, textMap } from "../creatures/fixtures/behaviour-kinds.ts";
import { drawnMap } from "./fixtures/drawn-map.ts";
import { GameMap } from "./gamemap.ts";
import type { GameObject } from "./objects.ts";
import { PC, gameflags, localFactory, maintext } from "./singletons.ts";
import { GROUND } from "../creatures/fixtures/test-kinds.ts";

/**
 * The same array that is checked after each test, so a test that expects an alert removes it with
 * splice(0), which empties the array in place.
 */
let alerts: string[];
let audio: FakeAudio;
/**
 * How, x and y of each redraw, in call order; the map argument is dropped, so a test cannot tell
 * from this which map was drawn.
 */
let draws: [string, number, number][];
let traps: [GameObject, string, number, GameObject][];

beforeEach(() => {
  alerts = behaviourWorld();
  audio = installFakeAudio();
  draws = [];
  traps = [];
  // The recorders read `draws` and `traps` when they are called, so giving those variables new
  // arrays in each setup is enough to keep tests apart.
  setBehaviourServices({
    DrawMainFrame: (how, _map, x, y) => void draws.push([how, x, y]),
    PerformTrap: (who, trap, level, trapped) => {
      traps.push([who, trap, level, trapped]);
      // 0 stands for a miss: tryTrap then answers 0 and a container goes on to open. A test that
      // needs a striking trap registers its own PerformTrap.
      return 0;
    },
  });
});

afterEach(() => {
  // Tests that expect an alert take it off the list.
  expect(alerts).toEqual([]);
  // Goes back to whatever installBehaviourServices registered, so a recorder or a trap made for
  // one test does not reach the next.
  resetBehaviourServices();
  resetRandomSource();
  setAudioBackend(null);
});

const make = <T extends GameObject>(kind: string): T => localFactory.createTile(kind) as T;
/**
 * A function rather than a constant, so each call reads the imported binding as it stands at that
 * moment.
 */
const pc = () => PC;
const sounds = () => audio.players.map((p) => p.src);
const sfx = (...keys: string[]) => keys.map(GetSfxPath);
const karma = () => gameflags.getFlag("karma");

/**
 * Takes a kind name or a finished object. The second form is for the player and for things a test
 * must hold before they are on the map.
 */
function put<T extends GameObject>(map: GameMap, x: number, y: number, kind: string | T): T {
  const thing = typeof kind === "string" ? make<T>(kind) : kind;
  map.placeThing(x, y, thing);
  return thing;
}

/**
 * Gives undefined when the map has no grid for that movement bit, so an expectation of false fails
 * on a missing grid instead of passing by accident.
 */
const walkable = (map: GameMap, x: number, y: number, bit: number) => map.getPathGrid(bit)?.isWalkableAt(x, y);

describe("doors", () => {
  // Three floor cells walled in on all sides; the doors go on the middle one, (2, 1), with the
  // player beside it at (1, 1) where sounds matter.
  const hall = () => textMap(["#####", "#___#", "#####"]);

  test("open and close: picture, sight, passability, path grids and sound", () => {
    const map = hall();
    put(map, 1, 1, pc());
    const door = put<OpenableObject & LockableObject>(map, 2, 1, "Door");
    expect(walkable(map, 2, 1, MOVE_WALK)).toBe(false);

    expect(door.use(pc())).toEqual({ fin: 1, txt: "Opened!", redrawtype: "draw" });
    expect(door.getGraphicArray()).toEqual(["master_spritesheet.png", "spacer.gif", "-96", "-128"]);
    expect(door.getBlocksLOS()).toBe(0);
    // A shut door admits MOVE_ETHEREAL alone. Opening adds the walk, levitate and fly bits and
    // notes which of them were new, and closing takes those same bits away again.
    expect(door.getPassable()).toBe(MOVE_ETHEREAL + MOVE_WALK + MOVE_LEVITATE + MOVE_FLY);
    expect([MOVE_WALK, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK_DOOR].map((b) => walkable(map, 2, 1, b))).toEqual([true, true, true, true]);
    // Dry floor: the swimmers' grid stays shut although the door stands open.
    expect(walkable(map, 2, 1, MOVE_SWIM)).toBe(false);

    expect(door.use(pc())).toEqual({ fin: 1, txt: "Closed!", redrawtype: "draw" });
    expect(door.getBlocksLOS()).toBe(1);
    expect(door.getPassable()).toBe(MOVE_ETHEREAL);
    expect([MOVE_WALK, MOVE_FLY, MOVE_LEVITATE].map((b) => walkable(map, 2, 1, b))).toEqual([false, false, false]);
    // Townsfolk walk through a closed, unlocked door.
    expect(walkable(map, 2, 1, MOVE_WALK_DOOR)).toBe(true);
    expect(sounds()).toEqual(sfx("sfx_open_door", "sfx_close_door"));
  });

  test("locks: levels, pictures, the door movers' grid, and the locked answer", () => {
    const map = hall();
    put(map, 1, 1, pc());
    const door = put<OpenableObject & LockableObject>(map, 2, 1, "Door");
    // No argument means level 1.
    door.lockMe();
    // The third entry of a graphic array is the sprite's x offset, so it shows which of the three
    // lock pictures is in use.
    expect([door.getLocked(), door.getDesc(), door.getGraphicArray()[2]]).toEqual([1, "locked door", "-32"]);
    expect(walkable(map, 2, 1, MOVE_WALK_DOOR)).toBe(false);
    expect(door.use(pc())).toEqual({ fin: 1, txt: "Locked." });
    expect(door.open).toBe(0);
    expect(sounds()).toEqual(sfx("sfx_locked_door"));

    // Level 3 is kept as 3, but picture, description and prefix are chosen with the level capped
    // at 2, so it looks like a level 2 lock.
    door.lockMe(3);
    expect([door.getLocked(), door.getDesc(), door.getGraphicArray()[2]]).toEqual([3, "magically locked door", "-64"]);

    // A map page supplies the level as text; it has to be stored as the number 2 because readers
    // compare it with numbers.
    door.lockMe("2");
    expect([door.getLocked(), door.getDesc()]).toEqual([2, "magically locked door"]);

    door.lockMe(0);
    expect([door.getLocked(), door.getDesc()]).toEqual([0, "door"]);
    expect(walkable(map, 2, 1, MOVE_WALK_DOOR)).toBe(true);
    // Each lockMe redraws the door's cell, so the list holds several equal entries and the test
    // asks just for one of them.
    expect(draws).toContainEqual(["one", 2, 1]);
  });

  test("the editor's flag keeps a lock change from drawing", () => {
    const map = hall();
    const door = put<LockableObject>(map, 2, 1, "Door");
    gameflags.setFlag("editor", 1);
    door.lockMe(1);
    expect(draws).toEqual([]);
  });

  test("a carried key unlocks and opens in one use, at any level", () => {
    const map = hall();
    put(map, 1, 1, pc());
    const door = put<OpenableObject & LockableObject>(map, 2, 1, "Door");
    // The key is matched by kind name against the user's inventory. With it, use first unlocks and
    // then carries on into opening, which is why one use does both; the lock level plays no part.
    door.keyname = "TowerKey";
    door.lockMe(2);
    expect(door.use(pc()).txt).toBe("Locked.");
    pc().inventory.addTop(make("TowerKey"));
    expect(door.use(pc()).txt).toBe("Opened!");
    expect([door.getLocked(), door.open]).toEqual([0, 1]);
  });

  test("sounds only near the player and unless silenced; a portcullis opens without one", () => {
    const map = textMap(["__________"]);
    put(map, 0, 0, pc());
    // A sound needs a distance below 6 from the player: this door at 5 is heard, the one at 6 is
    // not.
    const near = put<OpenableObject>(map, 5, 0, "Door");
    const far = put<OpenableObject>(map, 6, 0, "Door");
    const gate = put<OpenableObject & LockableObject>(map, 1, 0, "StonePortcullis");
    far.use(pc());
    near.use(pc(), "silent");
    near.use(pc());
    gate.use(pc());
    gate.use(pc());
    gate.lockMe(1);
    gate.use(pc());
    // The near door's second use closes it and gives the first sound, the gate's locked answer
    // gives the second. The far door, the silenced use and the gate's own opening and closing add
    // nothing.
    expect(sounds()).toEqual(sfx("sfx_close_door", "sfx_locked_door"));
  });

  test("a door with a window keeps its up-close record through opening and closing", () => {
    const map = hall();
    const door = put<OpenableObject>(map, 2, 1, "DoorWindow");
    door.use(pc());
    // Opening hands over [0] alone, yet the later entries are still there: just the first one
    // changes, and closing puts it back to 1.
    expect(door.getBlocksLOSArray()).toEqual([0, undefined, undefined, 1, 0]);
    door.use(pc());
    expect(door.getBlocksLOSArray()).toEqual([1, undefined, undefined, 1, 0]);
    // Shut again, the door answers 0 when asked with 1 and 1 when asked with 2, so the window can
    // be seen through from close by.
    expect([door.getBlocksLOS(1), door.getBlocksLOS(2)]).toEqual([0, 1]);
  });

  test("a secret door shuts and opens the door movers' grid too, with its stone sound", () => {
    const map = hall();
    put(map, 1, 1, pc());
    const door = put<OpenableObject>(map, 2, 1, "SecretDoor");
    // Unlike the plain door, this one shuts the door movers out while it is closed, although no
    // lock is set.
    expect(walkable(map, 2, 1, MOVE_WALK_DOOR)).toBe(false);
    door.use(pc());
    expect(walkable(map, 2, 1, MOVE_WALK_DOOR)).toBe(true);
    door.use(pc());
    expect(walkable(map, 2, 1, MOVE_WALK_DOOR)).toBe(false);
    expect(sounds()).toEqual(sfx("sfx_stone_drag", "sfx_stone_drag"));
  });

  test("a fence gate lets flyers pass before, while and after it is open", () => {
    const map = hall();
    const gate = put<OpenableObject>(map, 2, 1, "FenceEWGate");
    // The bit in the object's own passability and the map's path grid are checked together,
    // because the grid is right only if it was refreshed after the bits changed.
    const flyers = () => [gate.getPassable() & MOVE_FLY, walkable(map, 2, 1, MOVE_FLY)];
    expect(flyers()).toEqual([MOVE_FLY, true]);
    gate.use(pc());
    expect(walkable(map, 2, 1, MOVE_WALK)).toBe(true);
    gate.use(pc());
    // The gate admitted flyers before it was opened, so opening did not count MOVE_FLY among the
    // bits it added. Removing all three opening bits on closing would ground the flyers here.
    expect(flyers()).toEqual([MOVE_FLY, true]);
    expect(walkable(map, 2, 1, MOVE_WALK)).toBe(false);
  });
});

describe("push and pull", () => {
  test("a push moves the thing one cell on and redraws both cells near the player", () => {
    const map = textMap(["_____"]);
    put(map, 0, 0, pc());
    const barrel = put<PushableObject>(map, 1, 0, "Barrel");
    expect(barrel.pushMe(pc())).toEqual({ fin: 1, input: "&gt;", txt: "Push: barrel." });
    expect([barrel.getx(), pc().getx()]).toEqual([2, 0]);
    // The cell the barrel reached is drawn before the one it left.
    expect(draws).toEqual([["one", 2, 0], ["one", 1, 0]]);
  });

  test("only an orthogonal neighbour can push", () => {
    const map = textMap(["___", "___"]);
    put(map, 0, 0, pc());
    const barrel = put<PushableObject>(map, 1, 1, "Barrel");
    expect(barrel.pushMe(pc())).toEqual({ fin: 0, input: "&gt;", txt: "You can't push that from here." });
    expect(barrel.getx()).toBe(1);
  });

  // Four by four because a pull along row 0 parks the barrel at (3, 3) for the length of the step,
  // and that cell has to exist.
  const yard = ["____", "____", "____", "____"];
  // Each case gives the map rows, the player's x and what stands beyond the barrel. With x = 2 the
  // barrel is at 3 and the push would land on 4, off the four-cell row.
  test.each<[string, string[], number, string | null]>([
    ["a wall beyond", ["__#_", ...yard.slice(1)], 0, null],
    ["the map's edge beyond", yard, 2, null],
    ["a creature beyond", yard, 0, "FixtureNPC"],
  ])("%s turns the push into a pull: the two change places", (_label, rows, x, blocker) => {
    const map = textMap(rows);
    if (blocker) put(map, x + 2, 0, blocker);
    put(map, x, 0, pc());
    const barrel = put<PushableObject>(map, x + 1, 0, "Barrel");
    // `canmove` is present for a pull and absent for a push, since it reports the puller's own
    // step.
    expect(barrel.pushMe(pc())).toEqual({ fin: 1, input: "&gt;", txt: "Pull: barrel.", canmove: 1 });
    expect([barrel.getx(), pc().getx()]).toEqual([x, x + 1]);
  });

  test("a pull whose step fails leaves the thing where it was", () => {
    // The wall at x = 2 turns the push into a pull, and the player cannot step onto the `w` cell,
    // so the barrel must come back from its parking place to (1, 0).
    const map = textMap(["_w#_", "____", "____", "____"]);
    put(map, 0, 0, pc());
    const barrel = put<PushableObject>(map, 1, 0, "Barrel");
    expect(barrel.pushMe(pc())).toMatchObject({ txt: "Pull: barrel.", canmove: 0 });
    expect([barrel.getx(), barrel.gety(), pc().getx()]).toEqual([1, 0, 0]);
    const cell = map.getTile(1, 0);
    // getTile answers the string "OoB" off the map; the guard narrows the type and would make the
    // expectation fail in that case. The exact list also shows the barrel was put back once, not
    // twice.
    expect(cell !== "OoB" && cell.getFeatures()).toEqual([barrel]);
  });

  test("the thing waits at (3, 3) during the step when an edge row or column is involved, else at (0, 0)", () => {
    const parked: number[][] = [];
    // The parking place can be seen only in the middle of pullMe. This mark lies on the barrel's
    // cell, and its walkon runs as the puller steps there, noting where the barrel is at that
    // moment.
    const spy = (map: GameMap, barrel: GameObject) => {
      const mark = new FixtureFeature();
      mark.name = "Mark";
      // The step must succeed, so the mark may not block the puller.
      mark.passable = GROUND;
      mark.walkon = () => {
        parked.push([barrel.getx(), barrel.gety()]);
        return "";
      };
      return mark;
    };
    const map = textMap(["_____", "_____", "_____", "_____", "_____"]);
    put(map, 1, 0, pc());
    // Made before it is placed, because the mark has to hold the barrel it will report on.
    let barrel = make<PushableObject>("Barrel");
    put(map, 2, 0, spy(map, barrel));
    put(map, 2, 0, barrel);
    // Player at (1, 0) and barrel at (2, 0): both have y = 0, so the parking place is (3, 3).
    barrel.pullMe(pc());
    map.deleteThing(barrel);
    // With the player at (2, 2) and the barrel at (2, 1) no coordinate is 0, so (0, 0) is clear of
    // the step.
    map.moveThing(2, 2, pc());
    barrel = make<PushableObject>("Barrel");
    put(map, 2, 1, spy(map, barrel));
    put(map, 2, 1, barrel);
    barrel.pullMe(pc());
    expect(parked).toEqual([[3, 3], [0, 0]]);
    expect([barrel.getx(), barrel.gety()]).toEqual([2, 2]);
  });

  test("a chair turns to face the way it went", () => {
    const map = textMap(["____", "____", "____", "____"]);
    put(map, 0, 0, pc());
    const chair = put<PushableObject>(map, 1, 0, "LeftChair");
    chair.pushMe(pc());
    // Facing runs 0 north, 1 east, 2 south, 3 west, taken from the direction mover to object; here
    // dx = 1 gives 1, and the picture is changed to match.
    expect([chair.facing, chair.getGraphicArray()[2]]).toEqual([1, "-32"]);
    // Pulled from its east side: the puller stands to its west, so it still faces east.
    map.moveThing(1, 0, pc());
    // Set to another value first, so that the final 1 can come only from the pull: chair at 2
    // minus puller at 1 is again dx = 1.
    chair.facing = 3;
    chair.pullMe(pc());
    expect([chair.getx(), pc().getx(), chair.facing]).toEqual([1, 2, 1]);
  });

  test("a pushed light source redraws the whole view", () => {
    const map = textMap(["____"]);
    map.setLightLevel("dark");
    put(map, 0, 0, pc());
    const torch = put<LightEmittingObject & PushableObject>(map, 1, 0, "Torch");
    // The mixin is applied here to this one object, which shows that light and pushing work
    // together on the same thing.
    Pushable(torch);
    torch.pushMe(pc());
    // One redraw centred on the player at (0, 0) takes the place of the two single-cell redraws,
    // because moving a light changes cells all around it.
    expect(draws).toEqual([["draw", 0, 0]]);
    const cell = map.getTile(3, 0);
    expect(cell !== "OoB" && cell.getLocalLight()).toBeGreaterThan(0);
  });
});

describe("traps", () => {
  test("a trap's challenge varies by up to two either way", () => {
    const chest = make<LockableObject>("Chest");
    // The challenge gets floor(r * 5) - 2 added: r = 0 gives 10 - 2 = 8, and r = 0.9999 gives 4 -
    // 2 = 2, hence 12.
    setRandomSource(() => 0);
    chest.setTrap("dart", 10);
    expect([chest.trapped, chest.trapchallenge]).toEqual(["dart", 8]);
    setRandomSource(() => 0.9999);
    chest.setTrap("gas", "10");
    expect([chest.trapped, chest.trapchallenge]).toEqual(["gas", 12]);
  });

  test("Dexterity against the challenge: sure from ten above, one in twenty at worst", () => {
    const chest = make<LockableObject>("Chest");
    const who = pc();
    who.dex = 20;
    // The chance to disarm is (dex - challenge + 10) / 20, here (20 - 10 + 10) / 20 = 1, so even a
    // draw of 0.9999 is below it.
    Object.assign(chest, { trapped: "dart", trapchallenge: 10 });
    setRandomSource(() => 0.9999);
    expect(chest.tryTrap(who)).toBe(1);
    expect([chest.trapped, maintext.getEntries().at(-1)]).toEqual(["", "You disarm a trap!"]);

    // The formula gives (20 - 40 + 10) / 20 = -0.5, raised to the floor of 0.05. A draw of 0.049
    // is below that and disarms; 0.05 is not, so the trap fires.
    Object.assign(chest, { trapped: "acid", trapchallenge: 40 });
    setRandomSource(() => 0.049);
    expect(chest.tryTrap(who)).toBe(1);
    // Armed afresh, because disarming emptied `trapped`.
    Object.assign(chest, { trapped: "acid", trapchallenge: 40 });
    setRandomSource(() => 0.05);
    expect(chest.tryTrap(who)).toBe(0);
    expect(traps).toEqual([[who, "acid", 40, chest]]);
    expect(chest.trapped).toBe("acid");
  });
});

describe("containers", () => {
  const room = () => textMap(["___"]);

  test("a yield of 10Gold spills a pile of ten coins; the chest is gone", () => {
    const map = room();
    put(map, 0, 0, pc());
    const chest = put<OpenContainerObject>(map, 1, 0, "Chest");
    // The number goes to the chest's store of gold and the entry is rewritten to plain "Gold" in
    // this same array, which is why the list itself has changed after the use.
    chest.searchYield = ["10Gold", "Dagger"];
    expect(chest.use(pc())).toEqual({ fin: 1, txt: "It contains: 10 gold coins, a dagger." });
    expect(chest.searchYield).toEqual(["Gold", "Dagger"]);
    const cell = map.getTile(1, 0);
    const left = cell === "OoB" ? [] : cell.getFeatures();
    // The chest is no longer among the features: its contents are laid on its cell first, and then
    // it is taken off the map.
    expect(left.map((f) => f.getName())).toEqual(["Gold", "Dagger"]);
    expect((left[0] as unknown as { quantity: number }).quantity).toBe(10);
  });

  test("locks hold a container at levels 1 and 2 only; karma is paid on every use", () => {
    const map = room();
    put(map, 0, 0, pc());
    const chest = put<OpenContainerObject & LockableObject>(map, 1, 0, "Chest");
    chest.karmaPenalty = "1";
    chest.addToContainer("Dagger");
    chest.lockMe(1);
    expect(chest.use(pc())).toEqual({ fin: 1, txt: "Locked." });
    chest.lockMe(2);
    expect(chest.use(pc())).toEqual({ fin: 1, txt: "Magically locked." });
    // The container refuses only at exactly 1 or 2, so level 3 lets the use through.
    chest.lockMe(3);
    expect(chest.use(pc()).txt).toBe("It contains: a dagger.");
    // The penalty is taken before the lock is looked at, so the two refused tries cost as much as
    // the opening: three times 1. The text "1" counts as a number.
    expect(karma()).toBe(-3);
  });

  test("a container that stays shows its searched picture and answers Empty. afterwards, still costing karma", () => {
    const map = room();
    put(map, 0, 0, pc());
    const dresser = put<OpenContainerObject>(map, 1, 0, "Dresser");
    dresser.setKarmaPenalty("2");
    dresser.addToContainer("Gold", 5);
    dresser.addToContainer("Gold", 7);
    // Each call adds an entry, but the amount is a single value that the later call replaces: 7,
    // not 12.
    expect(dresser.container).toEqual(["Gold", "Gold"]);
    // Every "Gold" entry spills a pile of the full stored amount, so one entry is kept to get one
    // pile of 7.
    dresser.container = ["Gold"];
    expect(dresser.use(pc()).txt).toBe("It contains: 7 gold coins.");
    expect([dresser.container, dresser.getGraphicArray()[2], dresser.getHomeMap()?.features.getAll().includes(dresser)]).toEqual([[], "-64", true]);
    expect(dresser.use(pc())).toEqual({ fin: 1, txt: "Empty." });
    // Two uses at 2 each; the second costs karma although nothing was left.
    expect(karma()).toBe(-4);
  });

  test("a trap that leaves the opener off the map ends the use; the contents stay", () => {
    const map = room();
    put(map, 0, 0, pc());
    const chest = put<OpenContainerObject & LockableObject>(map, 1, 0, "Chest");
    chest.addToContainer("Dagger", 2);
    Object.assign(chest, { trapped: "explosion", trapchallenge: 30 });
    // Against challenge 30 the chance is at most 0.95 for a Dexterity up to 39, so 0.99 fails to
    // disarm and the trap goes off.
    setRandomSource(() => 0.99);
    // Replaces this one operation and leaves the redraw recorder in place. The trap removes its
    // victim from the map and reports a strike.
    setBehaviourServices({ PerformTrap: (who) => (map.deleteThing(who), 1) });
    expect(chest.use(pc())).toEqual({ override: 1 });
    // The use stops before anything is spilled or the chest is removed.
    expect(chest.container).toEqual(["Dagger", "Dagger"]);
  });

  test("a trap that fires and misses stays armed, and the container opens", () => {
    const map = room();
    put(map, 0, 0, pc());
    const chest = put<OpenContainerObject & LockableObject>(map, 1, 0, "Chest");
    chest.addToContainer("Dagger");
    Object.assign(chest, { trapped: "dart", trapchallenge: 30 });
    setRandomSource(() => 0.99);
    expect(chest.use(pc()).txt).toBe("It contains: a dagger.");
    // One firing is recorded and the trap's name is still set; only disarming clears it.
    expect([traps.length, chest.trapped]).toEqual([1, "dart"]);
  });

  test("a burning container opens though locked and trapped, and costs no karma", () => {
    const map = room();
    put(map, 0, 0, pc());
    const chest = put<OpenContainerObject & LockableObject>(map, 1, 0, "Chest");
    chest.karmaPenalty = 1;
    chest.addToContainer("Dagger");
    chest.lockMe(1);
    Object.assign(chest, { trapped: "gas", trapchallenge: 30 });
    // The chest passes itself as the user, as when it burns. Not being the player, it pays no
    // karma, and the true second argument skips both the lock and the trap.
    expect(chest.use(chest, 1).txt).toBe("It contains: a dagger.");
    expect([traps, karma()]).toEqual([[], 0]);
  });

  test("looted ids: the flag is set on opening, and a looted container is not refilled", () => {
    const map = room();
    const first = put<OpenContainerObject>(map, 1, 0, "Barrel");
    first.lootedid = "cellar1";
    first.addToContainer("Dagger");
    first.use(pc());
    // The flag is set because there was something inside to spill; opening an empty container
    // leaves it alone.
    expect(gameflags.getFlag("lid_cellar1")).toBe(1);

    const again = put<OpenContainerObject>(map, 2, 0, "Barrel");
    again.lootedid = "cellar1";
    // With the flag set the yield is never added to the contents, so the container reads as empty.
    again.searchYield = ["Dagger"];
    expect(again.use(pc()).txt).toBe("Empty.");
    const emptied = put<OpenContainerObject>(map, 2, 0, "Barrel");
    emptied.lootedid = "cellar1";
    emptied.use(pc());
    // The mark is given only to a container with no yield list of its own, so `again` above would
    // not get it.
    expect(emptied.lootgroup).toBe("prev_looted");
  });

  test("an entry whose kind does not exist is left out of the text", () => {
    const map = room();
    const barrel = put<OpenContainerObject>(map, 1, 0, "Barrel");
    barrel.container = ["Nonsense", "Dagger"];
    expect(barrel.use(pc()).txt).toBe("It contains: a dagger.");
    // The factory raises the alert and the spill goes on to the next entry. Taking the alert off
    // the list here lets the closing check pass.
    expect(alerts.splice(0)).toEqual(["Nonsense is not a thing."]);
  });
});

describe("the mirror", () => {
  test("broken twice by the player, then mended with the player before it", () => {
    const map = textMap(["___", "___"]);
    put(map, 1, 1, pc());
    const mirror = put<BreakableObject>(map, 1, 0, "Mirror");
    expect(mirror.break(pc())).toEqual({ fin: 1, txt: "You break the mirror!", input: "&gt;" });
    expect([mirror.getBroken(), mirror.getDesc(), mirror.getGraphic(), karma()]).toEqual([1, "broken mirror", "mirror-broken.gif", -1]);
    expect(mirror.break(pc()).txt).toBe("You break the broken mirror!");
    // The second break finds "broken mirror" as the current description, but `fixeddesc` was
    // already filled and keeps "mirror" for the repair. Karma is paid for both breaks.
    expect([mirror.fixeddesc, karma()]).toEqual(["mirror", -2]);

    mirror.repair();
    expect([mirror.getBroken(), mirror.getDesc()]).toEqual([0, "mirror"]);
    // The player at (1, 1) is on the cell just below the mirror, so the repaired picture is the
    // player's own graphic under the reflection overlay.
    expect(mirror.getGraphicArray()).toEqual(["pc.gif", "mirror-reflection.gif", "0", "7"]);
    // Nobody is below the mirror now, so the repair keeps the picture copied from a freshly made
    // tile of the same kind.
    map.moveThing(0, 1, pc());
    mirror.repair();
    expect(mirror.getGraphicArray()).toEqual(["mirror.gif", "spacer.gif", "0", "0"]);
  });

  test("a creature below is reflected; breaking without the player costs no karma", () => {
    const map = textMap(["___", "___"]);
    put(map, 1, 1, "FixtureNPC");
    const mirror = put<BreakableObject>(map, 1, 0, "Mirror");
    mirror.break();
    expect(karma()).toBe(0);
    // Changes the number and nothing else; the broken picture stays until repair is called.
    mirror.setBroken(0);
    expect(mirror.getGraphic()).toBe("mirror-broken.gif");
    mirror.repair();
    expect(mirror.getGraphic()).toBe("orc.gif");
  });
});

describe("light", () => {
  test("put out and lit again on a dark map, redrawing the player's view", () => {
    const map = textMap(["_____"]);
    map.setLightLevel("dark");
    put(map, 0, 0, pc());
    const torch = put<LightEmittingObject>(map, 3, 0, "Torch");
    const lightAt = (x: number) => {
      const cell = map.getTile(x, 0);
      // NaN fails the comparisons below, so a cell off the map cannot pass for an unlit one.
      return cell === "OoB" ? NaN : cell.getLocalLight();
    };
    const lit = lightAt(4);
    expect(lit).toBeGreaterThan(0);
    torch.extinguish();
    expect([torch.getLight(), lightAt(4)]).toEqual([0, 0]);
    torch.ignite();
    // Igniting restores the level the mixin was applied with, 2, and the neighbouring cell gets
    // back exactly the light it had.
    expect([torch.getLight(), lightAt(4)]).toEqual([2, lit]);
    torch.setLight(1);
    expect(lightAt(4)).toBeLessThan(lit);
    // One full redraw for each of the three level changes, centred on the player at (0, 0).
    expect(draws).toEqual([["draw", 0, 0], ["draw", 0, 0], ["draw", 0, 0]]);
  });

  test("a level stored as text reads as a number; one that is no number alerts", () => {
    const torch = make<LightEmittingObject>("Torch");
    torch.light = "1.5";
    expect(torch.getLight()).toBe(1.5);
    torch.light = "bright";
    // Reading the level is what raises the alert, so each read of a bad level would add another.
    expect(torch.getLight()).toBeNaN();
    expect(alerts.splice(0)).toEqual(["Torch has lightlevel that is NaN."]);
    // Off the map only the level changes.
    torch.setLight(3);
    // The torch was never placed, so setLight did not read the old, unreadable level and no
    // further alert was raised.
    expect(torch.getLight()).toBe(3);
  });
});

test("an entrance keeps its destination and its messages", () => {
  const ladder = make<EnterableObject>("LadderDown");
  // A ladder starts with the destination "null" at (0, 0), which leads nowhere until a real one is
  // set.
  expect([ladder.getEnterMap(), ladder.getKlimb(), ladder.getDescend()]).toEqual([{ entermap: "null", enterx: 0, entery: 0 }, "", "Climb down!"]);
  ladder.setEnterMap("fxcave", 4, 7);
  expect(ladder.getEnterMap()).toEqual({ entermap: "fxcave", enterx: 4, entery: 7 });
});

test("a door locked by its map page shuts the door movers' grid; its key opens it", () => {
  // The map page gives the lock level as text, and the `+` in its one row puts the door at (2, 0).
  drawnMap("fxlocked", "#.+.#", { "+": { name: "Door", locked: "1", keyname: "TowerKey" } });
  const map = new GameMap();
  expect(map.loadMap("fxlocked")).toEqual([]);
  const cell = map.getTile(2, 0);
  const door = (cell === "OoB" ? undefined : cell.getTopFeature()) as (OpenableObject & LockableObject) | undefined;
  expect([door?.getLocked(), door?.getDesc()]).toEqual([1, "locked door"]);
  expect(walkable(map, 2, 0, MOVE_WALK_DOOR)).toBe(false);
  pc().inventory.addTop(make("TowerKey"));
  expect(door?.use(pc()).txt).toBe("Opened!");
  // The player is not on this map; use needs only the key in the inventory, and after it both
  // grids are open at the door.
  expect([MOVE_WALK, MOVE_WALK_DOOR].map((b) => walkable(map, 2, 0, b))).toEqual([true, true]);
});
