// Doors and portcullises: closed they keep walkers (and, most of them, sight) out; opened by a use they let both
// through. Every kind is a feature with the engine's lock and door mixins; this module picks their pictures, words
// and sounds, and gives them the door bump. The secret door passes for a wall until searched; the talking door
// speaks instead of opening. The ready-locked names (`LockedDoor` and the rest) are made by the factory itself.

import { Lockable, Openable, type Actor, type LockableObject, type OpenableObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { BumpResult, CommandResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import { registerKind } from "../engine/kinds.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";

// ---- What the features need of the view and of conversations ------------------------------------------------

export interface FeatureServices {
  /** "draw": the whole view centred on (x, y); "one": that cell. */
  DrawMainFrame(how: "draw" | "one", map: GameMap, x: number, y: number): void;
  /** The talk command: a speaker's conversation at a keyword, writing its words and setting the talk mode. */
  PerformTalk(who: TalkingDoorTile, conversation: string, keyword: string): CommandResult;
}

// Until the view is wired in, nothing is drawn. The talk command is wired in at start-up with the view; a door
// that speaks before that is an impossible state, reported as such.
const standIns: FeatureServices = {
  DrawMainFrame: () => {},
  PerformTalk: () => {
    showAlert("How did you get here (in TalkingDoor use)");
    return { fin: 2, txt: "" };
  },
};
export const featureServices: FeatureServices = { ...standIns };

export function setFeatureServices(next: Partial<FeatureServices>): void {
  Object.assign(featureServices, next);
}

export function resetFeatureServices(): void {
  Object.assign(featureServices, standIns);
}

// ---- The bump ---------------------------------------------------------------------------------------------------

export type DoorObject = FeatureObject & OpenableObject & Partial<LockableObject>;

/**
 * An open door lets the mover by; a closed one refuses with "Blocked!". With the option "move_opens_doors" the
 * player's bump also opens an unlocked door, but the player stays in front of it for this turn.
 */
export function BumpIntoDoor(door: DoorObject, who: GameObject): BumpResult {
  if (door.open === 1) return { canmove: 1, msg: "" };
  const result: BumpResult = { canmove: 0, msg: "Blocked!" };
  if (world.gameflags?.getFlag("move_opens_doors") && !Number(door.locked) && who === (world.PC as unknown)) {
    door.use(who as Actor);
    result.msg = "Open door!";
    const map = who.getHomeMap();
    if (map) featureServices.DrawMainFrame("draw", map, who.getx(), who.gety());
  }
  return result;
}

// ---- The kinds --------------------------------------------------------------------------------------------------

interface DoorLook {
  desc: string;
  closed: GraphicArrayInput;
  open: GraphicArrayInput;
  locked: GraphicArrayInput;
  magic: GraphicArrayInput;
  /** The locked and magically locked words; a portcullis reads the same at every level. */
  lockedDesc: string;
  magicDesc: string;
  sounds: [open: string, close: string, locked: string];
}

const DOOR_SOUNDS: DoorLook["sounds"] = ["sfx_open_door", "sfx_close_door", "sfx_locked_door"];
const PORTCULLIS_SOUNDS: DoorLook["sounds"] = ["", "", "sfx_locked_door"];

export const DOOR_LOOKS = {
  Door: {
    desc: "door", closed: cell(-224, -704), open: cell(-192, -704), locked: cell(-256, -704), magic: cell(-288, -704),
    lockedDesc: "locked door", magicDesc: "magically locked door", sounds: DOOR_SOUNDS,
  },
  DoorWindow: {
    desc: "door", closed: cell(-96, -704), open: cell(-192, -704), locked: cell(-128, -704), magic: cell(-160, -704),
    lockedDesc: "locked door", magicDesc: "magically locked door", sounds: DOOR_SOUNDS,
  },
  StonePortcullis: {
    desc: "portcullis", closed: cell(-224, -832), open: cell(-192, -832), locked: cell(-224, -832), magic: cell(-224, -832),
    lockedDesc: "portcullis", magicDesc: "portcullis", sounds: PORTCULLIS_SOUNDS,
  },
  WallPortcullis: {
    desc: "portcullis", closed: cell(-288, -832), open: cell(-256, -832), locked: cell(-288, -832), magic: cell(-288, -832),
    lockedDesc: "portcullis", magicDesc: "portcullis", sounds: PORTCULLIS_SOUNDS,
  },
} satisfies Record<string, DoorLook>;

/** The shared make-up of a lockable door kind: closed, unlocked, spirits alone pass, paths weigh it 2. */
function makeDoor(door: FeatureObject, look: DoorLook): void {
  door.prefix = "a";
  door.desc = look.desc;
  door.passable = MOVE_ETHEREAL;
  door.pathweight = 2;
  door.setGraphicArray(look.closed);
  Lockable(door, look.closed, look.locked, look.magic, "a", look.desc, "a", look.lockedDesc, "a", look.magicDesc);
  Openable(door, look.closed, look.open, 0, ...look.sounds);
}

abstract class LockableDoor extends FeatureObject {
  declare open: number;
  declare use: DoorObject["use"];

  override bumpinto(who: GameObject): BumpResult {
    return BumpIntoDoor(this as unknown as DoorObject, who);
  }
}

export class DoorTile extends LockableDoor {
  constructor() {
    super();
    this.name = "Door";
    this.blocklos = 1;
    makeDoor(this, DOOR_LOOKS.Door);
  }
}

/** Its window lets an adjacent viewer see through while it is shut; spells still stop at it. */
export class DoorWindowTile extends LockableDoor {
  constructor() {
    super();
    this.name = "DoorWindow";
    this.blocklos = 1;
    this.losupclose = { distance: 1, blocklos: 0 };
    this.blockloe = 1;
    makeDoor(this, DOOR_LOOKS.DoorWindow);
  }
}

/** Bars: seen through while shut, and too heavy for telekinesis unless infused. */
export class StonePortcullisTile extends LockableDoor {
  override heavy = 1;
  constructor() {
    super();
    this.name = "StonePortcullis";
    this.blocklos = 0;
    makeDoor(this, DOOR_LOOKS.StonePortcullis);
  }
}

export class WallPortcullisTile extends LockableDoor {
  override heavy = 1;
  constructor() {
    super();
    this.name = "WallPortcullis";
    this.blocklos = 0;
    makeDoor(this, DOOR_LOOKS.WallPortcullis);
  }
}

/**
 * A stretch of wall that opens. It has no lock and keeps the default bump: the cell's passability refuses walkers
 * instead, and door-walking creatures never plan through it. A search shows what it is.
 */
export class SecretDoorTile extends FeatureObject {
  declare open: number;
  declare use: DoorObject["use"];

  constructor() {
    super();
    this.name = "SecretDoor";
    this.prefix = "a";
    this.desc = "wall";
    this.searchDesc = "secret door";
    this.searchPrefix = "a";
    this.passable = MOVE_ETHEREAL;
    this.pathweight = 2;
    this.blocklos = 2;
    this.peerview = "white";
    const closed = cell(-96, -128);
    this.setGraphicArray(closed);
    Openable(this, closed, cell(-192, -704), 0, "sfx_stone_drag", "sfx_stone_drag", "sfx_locked_door");
  }
}

/**
 * The front door of a tower that talks instead of opening. It is a door underneath (its door fields come from the
 * `Door` kind, so the cell counts it as an obstacle for door-walking creatures), locked by its page; a word in its
 * conversation replaces it with an open `Door`.
 */
export class TalkingDoorTile extends DoorTile {
  // Its conversation is answered by `getConversation`, not kept as a field: a field would make the look command
  // treat the door as a person whose name the player may learn.
  constructor() {
    super();
    this.name = "TalkingDoor";
  }

  /** From its placing on, a use starts the conversation. */
  override activate(): number {
    this.use = talkingDoorUse as DoorObject["use"];
    return 1;
  }

  getConversation(): string {
    return "ash_door";
  }

  getNPCName(): string {
    return "The front door";
  }

  getGenderedTerms(): { pronoun: string; [term: string]: string } {
    return { pronoun: "it", possessive: "its", objective: "it", titled: "Lord", sibling: "sibling", kiddie: "child" };
  }
}

/**
 * The door's use is the start of its conversation. While the talk goes on its answer keeps the mode the talk set
 * (fin 2): a use's fin 3 would read the first words as the first page of a book.
 */
function talkingDoorUse(this: TalkingDoorTile): CommandResult {
  world.maintext.addText(`Use ${this.getDesc()}:`);
  const result: CommandResult = { ...featureServices.PerformTalk(this, this.getConversation(), "_start"), override: 1 };
  if (result.fin === 3) result.fin = 2;
  if (gamestate.getMode() === "talk") result.input = "&gt; You say: ";
  if (result.input !== undefined) world.maintext.setInputLine(result.input);
  world.maintext.drawTextFrame();
  return result;
}

registerKind("Door", DoorTile);
registerKind("DoorWindow", DoorWindowTile);
registerKind("StonePortcullis", StonePortcullisTile);
registerKind("WallPortcullis", WallPortcullisTile);
registerKind("SecretDoor", SecretDoorTile);
registerKind("TalkingDoor", TalkingDoorTile);

export const DOOR_KINDS = ["Door", "DoorWindow", "StonePortcullis", "WallPortcullis", "SecretDoor", "TalkingDoor"] as const;

/** The factory's ready-locked names and what they make. */
export const LOCKED_DOOR_NAMES = {
  LockedDoor: ["Door", 1],
  LockedDoorWindow: ["DoorWindow", 1],
  LockedStonePortcullis: ["StonePortcullis", 1],
  LockedWallPortcullis: ["WallPortcullis", 1],
  MagicLockedDoor: ["Door", 2],
  MagicLockedDoorWindow: ["DoorWindow", 2],
} as const;
