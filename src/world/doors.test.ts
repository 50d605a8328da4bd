/*
 * Checks doors twice over: as bare objects straight from the factory, then placed on small maps
 * drawn as text. Most map tests build a scene, use a door or step into it, and then read back the
 * door's fields, the path grids for several ways of moving, and the recorded sounds. Before each
 * test the world, the fake audio and the list of talks are made anew, and the helpers read
 * whichever ones are current. After each test the alert list must be empty, and the door services
 * and audio backend are put back.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { LockableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "../engine/constants.ts";
import type { GameObject } from "../engine/objects.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { installFakeAudio, setAudioBackend, type FakeAudio } from "../platform/audio.ts";
import { GetSfxPath } from "../shell/sound.ts";
import { creatureAt } from "./terrain.fixture.ts";
import { DOOR_KINDS, resetFeatureServices, setFeatureServices, type DoorObject } from "./doors.ts";
import { finishUse } from "./feature.ts";
import { featureWorld, make, pc, scene, step } from "./features.fixture.ts";

let alerts: string[];
let audio: FakeAudio;
let talks: [string, string, string][];

beforeEach(() => {
  alerts = featureWorld();
  audio = installFakeAudio();
  talks = [];
  setFeatureServices({
    PerformTalk: (who, convo, keyword) => {
      talks.push([who.getName(), convo, keyword]);
      gamestate.setMode("talk");
      return { fin: 3, txt: "The door clears its throat." };
    },
  });
});

afterEach(() => {
  // An alert collected during a test fails it here, even when the test's own expectations all
  // held.
  expect(alerts).toEqual([]);
  resetFeatureServices();
  setAudioBackend(null);
});

// Footsteps aside: the doors' own sounds.
const sounds = () => audio.players.map((p) => p.src).filter((src) => !src.includes("step-"));
/**
 * Turns sound keys into file paths, the form the fake players hold, so a test can compare both the
 * sounds and their order.
 */
const sfx = (...keys: string[]) => keys.map(GetSfxPath);
/**
 * The door's own use runs first, as an argument, and only then does finishUse read the
 * description. The text therefore names the door as it is after the use: a door unlocked by a key
 * reads "door", not "locked door".
 */
const use = (door: DoorObject, verb: "Use" | "Open" = "Use") => finishUse(door, door.use(pc() as never), verb).result.txt;
/**
 * Gives one answer per movement bit, in the order asked. A bit with no path grid yields undefined,
 * which matches neither true nor false, so a missing grid cannot pass for a blocked cell.
 */
const walkable = (s: ReturnType<typeof scene>, x: number, y: number, bits: number[]) => bits.map((b) => s.map.getPathGrid(b)?.isWalkableAt(x, y));
/**
 * The offsets are made into text because a graphic array holds them as strings.
 */
const sheet = (x: number, y: number) => ["master_spritesheet.png", "spacer.gif", `${x}`, `${y}`];

describe("the door table", () => {
  // closed, open, locked, magically locked pictures; descs by level; sight blocking; sounds open, close, locked.
  test.each<[string, number[][], string[], number, string[]]>([
    ["Door", [[-224, -704], [-192, -704], [-256, -704], [-288, -704]], ["door", "locked door", "magically locked door"], 1, ["sfx_open_door", "sfx_close_door", "sfx_locked_door"]],
    ["DoorWindow", [[-96, -704], [-192, -704], [-128, -704], [-160, -704]], ["door", "locked door", "magically locked door"], 1, ["sfx_open_door", "sfx_close_door", "sfx_locked_door"]],
    ["StonePortcullis", [[-224, -832], [-192, -832], [-224, -832], [-224, -832]], ["portcullis", "portcullis", "portcullis"], 0, ["", "", "sfx_locked_door"]],
    ["WallPortcullis", [[-288, -832], [-256, -832], [-288, -832], [-288, -832]], ["portcullis", "portcullis", "portcullis"], 0, ["", "", "sfx_locked_door"]],
  ])("%s", (kind, [closed, open, locked, magic], descs, blocklos, soundKeys) => {
    const door = make<DoorObject & LockableObject>(kind);
    // A shut door admits ethereal movers alone and weighs 2 on a path. Only the sight blocking
    // differs between the rows: 1 for the two doors, 0 for the bars.
    expect([door.getPrefix(), door.getPassable(), door.getPathWeight(), door.open, door.getLocked(), door.getBlocksLOS()]).toEqual(["a", MOVE_ETHEREAL, 2, 0, 0, blocklos]);
    expect(door.getGraphicArray()).toEqual(sheet(closed[0], closed[1]));
    // The first two entries, sheet and overlay, are dropped, which leaves the x and y offsets to
    // compare with the table.
    expect(door.opengraphic.slice(2)).toEqual(open.map(String));
    expect([door.opensound, door.closesound, door.lockedsound]).toEqual(soundKeys);
    // Three levels are tried though there are only two locked looks: level 1 takes the plain
    // locked one, and 2 and 3 both take the magic one. The expected list therefore ends with the
    // same pair twice.
    const seen = [1, 2, 3].map((level) => {
      door.lockMe(level);
      return [door.getDesc(), door.getGraphicArray()];
    });
    expect(seen).toEqual([[descs[1], sheet(locked[0], locked[1])], [descs[2], sheet(magic[0], magic[1])], [descs[2], sheet(magic[0], magic[1])]]);
    // Unlocking from level 3 must bring back both the closed picture and the plain description,
    // not the level 1 look.
    door.unlockMe();
    expect([door.getDesc(), door.getGraphicArray()]).toEqual([descs[0], sheet(closed[0], closed[1])]);
  });

  test("the secret door passes for a wall and has no lock; portcullises are heavy", () => {
    const secret = make<DoorObject & Partial<LockableObject>>("SecretDoor");
    // The last entry reads getLocked without calling it. The secret door is never given the lock
    // mixin, so the method itself is absent.
    expect([secret.getDesc(), secret.getSearchDesc(), secret.getSearchPrefix(), secret.getBlocksLOS(), secret.peerview, secret.getLocked]).toEqual(["wall", "secret door", "a", 2, "white", undefined]);
    expect(secret.getGraphicArray()).toEqual(sheet(-96, -128));
    expect([secret.opensound, secret.closesound]).toEqual(["sfx_stone_drag", "sfx_stone_drag"]);
    expect([make<DoorObject>("StonePortcullis").heavy, make<DoorObject>("WallPortcullis").heavy, make<DoorObject>("Door").heavy]).toEqual([1, 1, undefined]);
  });

  test.each([
    ["LockedDoor", "Door", 1],
    ["LockedDoorWindow", "DoorWindow", 1],
    ["LockedStonePortcullis", "StonePortcullis", 1],
    ["LockedWallPortcullis", "WallPortcullis", 1],
    ["MagicLockedDoor", "Door", 2],
    ["MagicLockedDoorWindow", "DoorWindow", 2],
  ] as const)("the factory's %s is a %s locked at %i", (alias, kind, level) => {
    const door = make<DoorObject & LockableObject>(alias);
    // The name is that of the underlying kind, not of the alias asked for: LockedDoor gives a Door
    // at level 1, MagicLockedDoor a Door at level 2.
    expect([door.getName(), door.getLocked()]).toEqual([kind, level]);
  });

  test("six door kinds", () => {
    // Fails if a constructor sets a name other than the one its kind is registered under, or if a
    // listed kind is not registered.
    expect(DOOR_KINDS.map((k) => make<GameObject>(k).getName())).toEqual([...DOOR_KINDS]);
  });
});

describe("doors on a map", () => {
  test("a door opens and closes under the Use command, and the paths and sight follow it", () => {
    const s = scene(["#####", "#@+_#", "#####"], { "+": "Door" });
    const door = s.at<DoorObject>(2, 1);
    const viewerSees = () => door.getBlocksLOS(1);
    // The same shut cell gives two answers: closed to plain walkers, but open to the plans of
    // those who can work doors.
    expect(walkable(s, 2, 1, [MOVE_WALK, MOVE_WALK_DOOR])).toEqual([false, true]);
    expect(use(door)).toBe("Use door: Opened!");
    // Opening adds walking, levitating and flying to the ethereal bit but not swimming, which is
    // why the swim grid below stays closed.
    expect([door.open, door.getGraphicArray()[2], viewerSees(), door.getPassable()]).toEqual([1, "-192", 0, MOVE_ETHEREAL + MOVE_WALK + MOVE_LEVITATE + MOVE_FLY]);
    expect(walkable(s, 2, 1, [MOVE_WALK, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM])).toEqual([true, true, true, false]);
    expect(step(pc(), 1, 0)).toEqual({ moved: true, msg: "." });
    // The player steps back out of the doorway, so the closing below is tried on an empty cell.
    step(pc(), -1, 0);
    expect(use(door, "Open")).toBe("Open door: Closed!");
    expect([door.open, viewerSees(), walkable(s, 2, 1, [MOVE_WALK])[0]]).toEqual([0, 1, false]);
    expect(sounds()).toEqual(sfx("sfx_open_door", "sfx_close_door"));
  });

  test("a locked door refuses, and opens in one use once its key is carried", () => {
    const s = scene(["#@+_#"], { "+": { name: "LockedDoor", keyname: "TowerKey" } });
    const door = s.at<DoorObject & LockableObject>(2, 0);
    expect(use(door)).toBe("Use locked door: Locked.");
    // The lock closes the door movers' grid too, whereas a door that is merely shut leaves it
    // open.
    expect([door.open, walkable(s, 2, 0, [MOVE_WALK_DOOR])[0]]).toEqual([0, false]);
    // The key fits because its name equals the keyname given to the door in the legend above.
    pc().inventory.addTop(make("TowerKey"));
    // The key turns before the command reads the description.
    expect(use(door)).toBe("Use door: Opened!");
    expect([door.getLocked(), door.getDesc(), walkable(s, 2, 0, [MOVE_WALK, MOVE_WALK_DOOR])]).toEqual([0, "door", [true, true]]);
    expect(sounds()).toEqual(sfx("sfx_locked_door", "sfx_open_door"));
  });

  test("an open door that was locked still closes, and then stays shut", () => {
    const s = scene(["#@+_#"], { "+": "Door" });
    const door = s.at<DoorObject & LockableObject>(2, 0);
    door.use(pc() as never);
    // Locking comes after opening and does not shut the door; the lock takes effect on passage
    // only once the door has been closed.
    door.lockMe(1);
    // Open and locked: walkers go through, and the door movers' plans may too.
    expect(walkable(s, 2, 0, [MOVE_WALK, MOVE_WALK_DOOR])).toEqual([true, true]);
    // This calls the door directly, not through finishUse, so the text comes without the verb and
    // description in front.
    expect(door.use(pc() as never).txt).toBe("Closed!");
    expect(walkable(s, 2, 0, [MOVE_WALK, MOVE_WALK_DOOR])).toEqual([false, false]);
    expect(door.use(pc() as never).txt).toBe("Locked.");
  });

  test("townsfolk plan through a shut door, around it once locked, and walkers through it once open", () => {
    // Two ways from west to east: the door in the middle row, or the long way round through the bottom rows.
    const s = scene(["#######", "#__+__#", "#_###_#", "#_____#", "#######"], { "+": "Door" });
    const door = s.at<DoorObject & LockableObject>(3, 1);
    // Plans a route from (1,1) to (5,1) and tells whether it crosses the door's cell at (3,1).
    const through = (bit: number) => s.map.getPath(1, 1, 5, 1, bit).some(([x, y]) => x === 3 && y === 1);
    // Straight through is 4 steps and the way round 8 when counted along rows and columns, so a
    // door weight of 2 still leaves the straight way cheaper for door movers. Plain walkers find
    // the door's cell closed and must go round.
    expect([through(MOVE_WALK_DOOR), through(MOVE_WALK)]).toEqual([true, false]);
    door.lockMe(1);
    expect(through(MOVE_WALK_DOOR)).toBe(false);
    door.unlockMe();
    door.use(pc() as never);
    expect([through(MOVE_WALK_DOOR), through(MOVE_WALK)]).toEqual([true, true]);
    door.use(pc() as never);
    expect(through(MOVE_WALK)).toBe(false);
  });

  test("a bump is refused; with move_opens_doors the player's bump opens the door without a step", () => {
    const s = scene(["#@+_#"], { "+": "Door" });
    const door = s.at<DoorObject>(2, 0);
    // The door itself answers just "Blocked!"; the dash in front is added where the cell puts
    // together its features' bump messages.
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    expect(door.open).toBe(0);
    world.gameflags.setFlag("move_opens_doors", 1);
    const draws: string[] = [];
    // Merged over the services set before the test, so the fake talk stays in place while draws
    // are recorded.
    setFeatureServices({ DrawMainFrame: (how, _m, x, y) => void draws.push(`${how} ${x},${y}`) });
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Open door!" });
    // The redraw is centred on the player at (1,0), not on the door at (2,0), because the opening
    // bump does not move anyone.
    expect([door.open, pc().getx(), draws]).toEqual([1, 1, ["draw 1,0"]]);
    // The same bump now succeeds: an open door answers before the option is even looked at.
    expect(step(pc(), 1, 0)).toEqual({ moved: true, msg: "." });
  });

  test("with the option on, a locked door and a creature's bump are still refused", () => {
    // The player at x 1 faces the locked door at x 2, and the orc will stand at x 3 facing the
    // unlocked one at x 4. Each refusal thus has a single cause: the lock for the player, and not
    // being the player for the orc.
    const s = scene(["#@L_+#"], { L: "LockedDoor", "+": "Door" });
    world.gameflags.setFlag("move_opens_doors", 1);
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    expect(s.at<DoorObject>(2, 0).open).toBe(0);
    const orc = creatureAt(s.map, 3, 0, MOVE_WALK);
    expect(step(orc as never, 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    expect(s.at<DoorObject>(4, 0).open).toBe(0);
  });

  test("sight: a shut window door lets a neighbour see through, a shut door does not, bars never block", () => {
    const window = make<DoorObject>("DoorWindow");
    const door = make<DoorObject>("Door");
    const bars = make<DoorObject>("StonePortcullis");
    // The window door's exception covers distance 1 only, so sight is 0 there and 1 at distance 2.
    // Blocking of effects has a value of its own and stays 1 even close up.
    expect([window.getBlocksLOS(1), window.getBlocksLOS(2), window.getBlocksLOE(1), door.getBlocksLOS(1), bars.getBlocksLOS(1)]).toEqual([0, 1, 1, 1, 0]);
  });

  test("open doors, windowed or not, block no sight at any distance", () => {
    const s = scene(["@WD"], { W: "DoorWindow", D: "Door" });
    const open = [1, 2].map((x) => {
      const d = s.at<DoorObject>(x, 0);
      d.use(pc() as never);
      return [d.getBlocksLOS(1), d.getBlocksLOS(5), d.getBlocksLOE(5)];
    });
    // The window door's own effect blocking is not part of what opening changes.
    expect(open).toEqual([[0, 0, 1], [0, 0, 0]]);
  });

  test("a door locked at level 3 shows the magic lock", () => {
    const door = make<DoorObject & LockableObject>("Door");
    door.lockMe(3);
    // The stored level stays 3 although the look is shared with level 2.
    expect([door.getLocked(), door.getDesc(), door.getGraphicArray()[2]]).toEqual([3, "magically locked door", "-288"]);
  });
});

describe("the secret door", () => {
  test("shut, it keeps out walkers and the plans of door movers; it grinds open and shut like stone", () => {
    const s = scene(["#@S_#"], { S: "SecretDoor" });
    const door = s.at<DoorObject>(2, 0);
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    // Unlike a plain shut door, this one is closed to door movers as well, so their routes cannot
    // give it away.
    expect(walkable(s, 2, 0, [MOVE_WALK, MOVE_WALK_DOOR])).toEqual([false, false]);
    // Opening changes the picture and passability but not the description, so an unsearched door
    // still reads as a wall.
    expect(use(door)).toBe("Use wall: Opened!");
    expect(walkable(s, 2, 0, [MOVE_WALK, MOVE_WALK_DOOR])).toEqual([true, true]);
    door.use(pc() as never);
    expect(walkable(s, 2, 0, [MOVE_WALK, MOVE_WALK_DOOR])).toEqual([false, false]);
    expect(sounds()).toEqual(sfx("sfx_stone_drag", "sfx_stone_drag"));
  });

  test("a search finds it: what the search reveals becomes its description", () => {
    const s = scene(["#@S_#"], { S: "SecretDoor" });
    const door = s.at<DoorObject>(2, 0);
    // The search command's third rule, in the words it writes.
    const found = `You see: ${door.getSearchPrefix()} ${door.getSearchDesc()}.`;
    // Does by hand what a search would do to the description; the use below then picks up the new
    // words.
    door.setDesc(door.getSearchDesc()!);
    expect([found, use(door)]).toEqual(["You see: a secret door.", "Use secret door: Opened!"]);
  });
});

describe("the talking door", () => {
  test("its use starts its conversation, and it neither opens nor lets anyone by", () => {
    // The lock and description come from the legend entry. The lock does not stop the
    // conversation, because the talking door's use never looks at it.
    const s = scene(["#@T_#"], { T: { name: "TalkingDoor", locked: 3, desc: "magically locked door" } });
    const door = s.at<DoorObject>(2, 0);
    const answer = finishUse(door, door.use(pc() as never));
    // The talk's own mode stays: a use's fin 3 would be read as a book's first page.
    expect(answer.result).toEqual({ fin: 2, txt: "The door clears its throat.", input: "&gt; You say: " });
    expect(talks).toEqual([["TalkingDoor", "ash_door", "_start"]]);
    // The door writes this line itself, since its override keeps finishUse from putting the verb
    // and description before the text.
    expect(world.maintext.getEntries().at(-1)).toBe("Use magically locked door:");
    expect(world.maintext.getInputLine()).toBe("&gt; You say: ");
    expect(door.open).toBe(0);
    world.gameflags.setFlag("move_opens_doors", 1);
    // Even with the option on, lock level 3 keeps the bump from using the door, so walking into it
    // starts no talk.
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
  });

  test("door movers plan around it even unlocked, unlike a plain door", () => {
    const s = scene(["#T+#"], { T: "TalkingDoor", "+": "Door" });
    expect([walkable(s, 1, 0, [MOVE_WALK_DOOR])[0], walkable(s, 2, 0, [MOVE_WALK_DOOR])[0]]).toEqual([false, true]);
  });

  test("it speaks as a door", () => {
    const door = make<DoorObject & { getConversation(): string; getNPCName(): string; getGenderedTerms(): Record<string, string> }>("TalkingDoor");
    expect([door.getConversation(), door.getNPCName(), door.getGenderedTerms()]).toEqual([
      "ash_door",
      "The front door",
      { pronoun: "it", possessive: "its", objective: "it", titled: "Lord", sibling: "sibling", kiddie: "child" },
    ]);
  });
});
