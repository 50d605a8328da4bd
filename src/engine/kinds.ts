// The registry of object kinds and the helpers that fill it. Each kind's module registers its kinds when it is
// loaded; the factory makes objects by kind name from here. The engine itself registers no content.
//
// A kind that only sets values is one row of a typed table; the row's keys are the object's own fields, plus
// `graphicArray` (the picture as a list), `types` (categories for `addType`) and `mixins` (applied last):
//
//   export const TERRAIN = defineKinds(TerrainObject, {
//     Grass: { desc: "grass", passable: 29, walkSound: "grass", graphicArray: ["master_spritesheet.png", "", "0", "-32"] },
//     Swamp: { desc: "swamp", passable: 29, initdelay: 1.5, pathweight: 4, mixins: [(o) => HasAmbientNoise(o, "sfx_swamp", 1)] },
//   });
//
// `TERRAIN.Grass` is then the kind's class (built on TerrainObject, its constructor sets the name "Grass" and the
// row's values) and `createTile("Grass")` makes one. A kind with behaviour of its own is a small class whose
// constructor sets `name` and its values, registered with `registerKind("Door", DoorTile)`; a kind may be built
// on another kind's class, in either form.

import type { GraphicArrayInput, ProtoObject } from "./objects.ts";

/** A kind's class: constructed without arguments, not placed, without a serial. */
export type KindClass<T extends ProtoObject = ProtoObject> = new () => T;

/** Makes a new object of one kind. */
export type Maker = () => ProtoObject | undefined;

/** Kinds the factory writes by hand; no module may register these names. */
export const HAND_WRITTEN_KINDS: ReadonlySet<string> = new Set([
  "Eraser",
  "LockedDoorWindow",
  "MagicLockedDoorWindow",
  "LockedDoor",
  "MagicLockedDoor",
  "LockedStonePortcullis",
  "LockedWallPortcullis",
]);

export class KindRegistry {
  private readonly makers = new Map<string, Maker>();

  /** Registers a maker under a kind name; a name registered twice is a programming error. */
  register(name: string, maker: Maker): void {
    if (this.makers.has(name) || HAND_WRITTEN_KINDS.has(name)) throw new Error(`Kind "${name}" is registered twice.`);
    this.makers.set(name, maker);
  }

  get(name: string): Maker | undefined {
    return this.makers.get(name);
  }

  has(name: string): boolean {
    return this.makers.has(name);
  }

  names(): string[] {
    return [...this.makers.keys()];
  }
}

/** The game's kinds. Authoring pages and tests may keep registries of their own. */
export const kinds = new KindRegistry();

/** Registers a class as a kind. */
export function registerKind<T extends ProtoObject>(name: string, Kind: KindClass<T>, registry: KindRegistry = kinds): KindClass<T> {
  registry.register(name, () => new Kind());
  return Kind;
}

type DataKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The values a row may set: the object's own data fields, never an operation (behaviour makes a class), nor
 *  identity or place. */
export type KindValues<T> = Partial<Pick<T, Exclude<DataKeys<T>, "name" | "serial" | "type" | "homeMap" | "x" | "y">>>;

export type KindRow<T> = KindValues<T> & {
  graphicArray?: GraphicArrayInput;
  types?: readonly string[];
  mixins?: readonly ((obj: T) => void)[];
};

/** Turns rows into kinds on one base class and registers each under its name. */
export function defineKinds<T extends ProtoObject, K extends string>(
  Base: KindClass<T>,
  rows: Record<K, KindRow<T>>,
  registry: KindRegistry = kinds,
): Record<K, KindClass<T>> {
  const made = {} as Record<K, KindClass<T>>;
  for (const kind of Object.keys(rows) as K[]) {
    const Kind = rowKind(Base, kind, rows[kind]);
    registerKind(kind, Kind, registry);
    made[kind] = Kind;
  }
  return made;
}

function rowKind<T extends ProtoObject>(Base: KindClass<T>, kind: string, row: KindRow<T>): KindClass<T> {
  const { graphicArray, types, mixins, ...values } = row;
  const Kind = class extends (Base as KindClass<ProtoObject>) {
    constructor() {
      super();
      this.name = kind;
      // Each object gets its own copies of lists and records, so changing one never changes its kind-mates.
      for (const [field, value] of Object.entries(values)) (this as Record<string, unknown>)[field] = cloneValue(value);
      const self = this as unknown as T & { setGraphicArray?(g: GraphicArrayInput): void };
      if (graphicArray) self.setGraphicArray?.(graphicArray);
      for (const category of types ?? []) this.addType(category);
      for (const mixin of mixins ?? []) mixin(self);
    }
  };
  Object.defineProperty(Kind, "name", { value: `${kind}Tile` });
  return Kind as KindClass<T>;
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneValue(v)]));
  }
  return value;
}
