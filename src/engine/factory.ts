// The object factory: every object of the world is made by its kind name here, which also gives it its serial.
// Kinds come from a registry filled by each kind's module; a few variants are made by hand below.

import { showAlert } from "../platform/alerts.ts";
import { HAND_WRITTEN_KINDS, kinds, type KindRegistry } from "./kinds.ts";
import type { GameObject, ProtoObject } from "./objects.ts";

type AnyClass<T> = abstract new (...args: never[]) => T;

type HandMaker = (factory: tileFactory) => ProtoObject | undefined;

/** A base kind made through the factory (taking a serial of its own) and then locked. The object keeps the base
 *  kind's name, so maps and saves record it as that kind with its lock level. */
function locked(base: string, level: number): HandMaker {
  return (factory) => {
    const obj = factory.createTile(base) as GameObject | undefined;
    if (!obj) return undefined;
    if (obj.lockMe) obj.lockMe(level);
    else obj.locked = level;
    return obj;
  };
}

const HAND_MADE = new Map<string, HandMaker>([
  // The map editor's tool: the blank white look, counted as a feature and not as terrain.
  [
    "Eraser",
    (factory) => {
      const blank = factory.makeRaw("BlankWhite");
      if (!blank) return undefined;
      blank.setName("Eraser");
      blank.setType("XfeatureX");
      return blank;
    },
  ],
  ["LockedDoorWindow", locked("DoorWindow", 1)],
  ["MagicLockedDoorWindow", locked("DoorWindow", 2)],
  ["LockedDoor", locked("Door", 1)],
  ["MagicLockedDoor", locked("Door", 2)],
  ["LockedStonePortcullis", locked("StonePortcullis", 1)],
  ["LockedWallPortcullis", locked("WallPortcullis", 1)],
]);

for (const name of HAND_MADE.keys()) if (!HAND_WRITTEN_KINDS.has(name)) throw new Error(`${name} is not listed as hand-written.`);

export class tileFactory {
  /** The kinds this factory makes; the game's own registry unless a page or test brings its own. */
  readonly registry: KindRegistry;

  constructor(registry: KindRegistry = kinds) {
    this.registry = registry;
  }

  /** A new object of the kind, with its serial; nothing (after an alert) for a name that is not a kind. */
  createTile(name: string): ProtoObject | undefined;
  /** The same, also checking the class of what was made: anything else is reported as not a thing. */
  createTile<T extends ProtoObject>(name: string, as: AnyClass<T>): T | undefined;
  createTile(name: string, as?: AnyClass<ProtoObject>): ProtoObject | undefined {
    const obj = this.makeRaw(name);
    if (!obj) return undefined;
    if (as && !(obj instanceof as)) {
      showAlert(`${name} is not a thing.`);
      return undefined;
    }
    obj.assignSerial();
    return obj;
  }

  /** Whether the name is a kind this factory makes. */
  knows(name: string): boolean {
    return HAND_MADE.has(name) || this.registry.has(name);
  }

  /** Runs the kind's maker without handing out a serial. Names are looked up only as registered keys. */
  makeRaw(name: string): ProtoObject | undefined {
    const hand = HAND_MADE.get(String(name));
    const maker = this.registry.get(String(name));
    const obj = hand ? hand(this) : maker?.();
    if (!obj && !hand) showAlert(`${name} is not a thing.`);
    return obj;
  }
}
