// Fixture kinds for engine tests, in a registry of their own so they never meet the game's real kinds:
// `createWorld({ kinds: testKinds })` makes a world whose factory knows exactly these.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "./constants.ts";
import { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { defineKinds, KindRegistry, registerKind } from "./kinds.ts";
import { type BumpResult, type GameObject, type GraphicArray, InanimateObject, type LOSArray } from "./objects.ts";

export const testKinds = new KindRegistry();

/** Open ground: what walkers, flyers, levitators and the ethereal all cross. */
export const GROUND = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK; // 29
/** Water that swimmers, flyers, levitators and the ethereal cross. */
export const WATER = MOVE_SWIM + MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE;
const OPENING = MOVE_WALK + MOVE_LEVITATE + MOVE_FLY;

export class TestTerrain extends InanimateObject {
  constructor() {
    super();
    this.addType("terrain");
  }
}

export class TestFeature extends InanimateObject {
  constructor() {
    super();
    this.addType("feature");
  }
}

/** What the door mixin does for the cell's sake: the kind applying it owns the open picture. */
export function openable(obj: GameObject, open: GraphicArray = ["door-open.gif", "", "0", "0"]): void {
  obj.opengraphic = open;
  obj.openKind = obj.getName();
  obj.locked = 0;
}

/** The values every fixture door starts from, shut: only the ethereal pass, and it hides what lies beyond. */
export function shutDoor(obj: GameObject, name = "Door"): void {
  obj.name = name;
  obj.desc = "door";
  obj.prefix = "a";
  obj.passable = MOVE_ETHEREAL;
  obj.blocklos = 1;
}

/** A closed door that refuses a bump, can be locked and opened. */
export class DoorTile extends TestFeature {
  open = 0;
  closedLOS: LOSArray = [1];

  constructor() {
    super();
    shutDoor(this);
    this.pathweight = 2;
    openable(this);
  }

  override bumpinto(_mover: GameObject): BumpResult {
    return this.open ? { canmove: 1, msg: "" } : { canmove: 0, msg: "Blocked!" };
  }

  override lockMe(level: number): void {
    this.locked = level;
    this.desc = level === 2 ? "magically locked door" : "locked door";
  }

  openMe(): void {
    this.open = 1;
    this.closedLOS = this.getBlocksLOSArray();
    this.addPassable(OPENING);
    this.setBlocksLOSArray([0]);
  }
}
registerKind("Door", DoorTile, testKinds);

export const TEST_TERRAIN = defineKinds(
  TestTerrain,
  {
    Floor: { desc: "floor", passable: GROUND, walkSound: "stone", graphicArray: ["master_spritesheet.png", "", "-64", "-32"] },
    Wall: { desc: "wall", passable: MOVE_ETHEREAL, blocklos: 2 },
    Ocean: { desc: "ocean", passable: MOVE_SWIM + MOVE_FLY + MOVE_ETHEREAL },
    Forest: { desc: "forest", passable: GROUND, blocklos: 1, losupclose: { distance: 1, blocklos: 0 } },
    Grove: { desc: "grove", passable: GROUND, blocklos: 0.5, losupclose: { distance: 1, blocklos: 0 } },
    Window: { desc: "window", passable: MOVE_ETHEREAL, blocklos: 0, blockloe: 1 },
    Swamp: { desc: "swamp", passable: GROUND, initdelay: 1.2, pathweight: 4 },
    Mud: { desc: "mud", passable: GROUND, initdelay: 2, pathweight: 2, civilizedpathweight: 3 },
    BlankWhite: { desc: "blank", passable: MOVE_ETHEREAL, blocklos: 1, graphicArray: ["master_spritesheet.png", "", "-32", "0"] },
  },
  testKinds,
);

export const TEST_FEATURES = defineKinds(
  TestFeature,
  {
    BridgeNS: { desc: "bridge", passable: GROUND, bridge: 1 },
    Barrel: { desc: "barrel", prefix: "a", passable: MOVE_ETHEREAL, pushable: 1 },
    Statue: { desc: "statue", prefix: "a", passable: MOVE_ETHEREAL, alwaystop: 1 },
    HiddenTrigger: { desc: "trigger", passable: GROUND + MOVE_SWIM, invisible: 1 },
    Rug: { desc: "rug", prefix: "a", passable: GROUND, initdelay: 1.5, pathweight: 1.5, civilizedpathweight: 0.5 },
  },
  testKinds,
);

export const TEST_DOORS = defineKinds(
  DoorTile,
  {
    // A kind built on the door that brings no open picture of its own.
    TalkingDoor: { desc: "talking door" },
    SecretDoor: { desc: "wall", mixins: [(o) => openable(o)] },
    DoorWindow: { desc: "door with a window", losupclose: { distance: 1, blocklos: 0 }, mixins: [(o) => openable(o)] },
    StonePortcullis: { desc: "portcullis", mixins: [(o) => openable(o)] },
    WallPortcullis: { desc: "portcullis", mixins: [(o) => openable(o)] },
  },
  testKinds,
);

/** A creature that walks. */
export class TestNPCTile extends NPCObject {
  constructor() {
    super();
    this.name = "TestNPC";
    this.desc = "orc";
    this.prefix = "an";
  }
}
registerKind("TestNPC", TestNPCTile, testKinds);
registerKind("PC", PCObject, testKinds);
