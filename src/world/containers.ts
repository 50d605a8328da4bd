// Containers: chests, small boxes, dressers, vanities and barrels hold items and gold until opened, and burn in a
// fire with what they hold falling out. The kitchen barrels only say what is in them; bookshelves and corpses are
// searched rather than opened. Filling (from a page's yield or a loot roll) happens when the map loads.

import { GameObject, type CommandResult } from "../engine/objects.ts";
import { Lockable, OpenContainer, Pushable, type Actor, type LockableObject, type OpenContainerObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL } from "../engine/constants.ts";
import { defineKinds, registerKind, type KindRow } from "../engine/kinds.ts";
import * as world from "../engine/singletons.ts";
import { featureServices } from "./doors.ts";
import { FeatureObject } from "./feature.ts";
import { cell, OPEN } from "./features-plain.ts";

export type ContainerObject = FeatureObject & OpenContainerObject & Partial<LockableObject>;

/** The mixin's opening, shared by every container. */
const openContainer: OpenContainerObject["use"] = (() => {
  const probe = new GameObject();
  OpenContainer(probe);
  return probe.use;
})();

/**
 * Opening a container that stays on its cell: as the mixin does, and then its page's yield is spent, so a kept
 * box gives its items once even without a looted id (the mixin would give them again at every opening). The spent
 * yield equals the kind's, so a save keeps nothing of it and a loaded box stays empty.
 */
function openKept(this: ContainerObject, who: Actor, fire?: unknown): CommandResult {
  const result = openContainer.call(this, who, fire);
  const stillShut = result.txt === "Locked." || result.txt === "Magically locked." || result.override === 1;
  if (!stillShut && this.showsearched) {
    this.searchYield = [];
    this.gold = 0;
  }
  return result;
}

type Picture = ReturnType<typeof cell>;

/** What every container kind starts with: no loot yet, a prefix "a", no sight blocking. */
const BASE = { prefix: "a", blocklos: 0, lootgroup: "", lootedid: "" } as const;

/** The container mixin, and for a container that stays on its cell when opened, its searched picture and the
 *  once-only opening. */
function container(box: FeatureObject, searched?: Picture): void {
  OpenContainer(box);
  box.showsearched = searched ? 1 : 0;
  if (!searched) return;
  box.searchedgraphic = [...searched] as FeatureObject["searchedgraphic"];
  (box as ContainerObject).use = openKept;
}

/** A container of a class kind, set up as a row would be. */
function makeContainer(box: FeatureObject, desc: string, passable: number, closed: Picture, searched?: Picture): void {
  Object.assign(box, BASE, { desc, passable });
  box.setGraphicArray(closed);
  container(box, searched);
}

// ---- Burning ------------------------------------------------------------------------------------------------------

/** A fire burns the container: it opens as its own user (no karma, lock or trap), its contents fall on its cell,
 *  and it is gone. */
export function ContainerOnFire(what: ContainerObject): number {
  world.maintext.addText(`The ${what.getDesc()} is consumed by flame!`);
  const map = what.getHomeMap();
  const result = what.use(what, 1);
  world.maintext.addText(result.txt === "Empty." ? "It was empty." : (result.txt ?? ""));
  if (map) {
    if (map.features.getAll().includes(what)) map.deleteThing(what);
    featureServices.DrawMainFrame("one", map, what.getx(), what.gety());
  }
  return 1;
}

// ---- The kinds ----------------------------------------------------------------------------------------------------

const CHEST = cell(-64, -704);

/** Walkers can stand on a chest's cell; it may be locked and trapped, pushed, and burnt. */
export class ChestTile extends FeatureObject {
  declare use: ContainerObject["use"];

  constructor() {
    super();
    this.name = "Chest";
    makeContainer(this, "chest", OPEN, CHEST);
    Lockable(this, CHEST, CHEST, CHEST, "a", "chest", "a", "locked chest", "a", "magically locked chest");
    Pushable(this);
    this.flammable = 20;
  }

  override flamed(): void {
    ContainerOnFire(this as unknown as ContainerObject);
  }
}

/** Pushed about and burnt; paths go round it. */
export class BarrelTile extends FeatureObject {
  declare use: ContainerObject["use"];

  constructor() {
    super();
    this.name = "Barrel";
    makeContainer(this, "barrel", MOVE_ETHEREAL, cell(-128, -384), cell(-160, -384));
    Pushable(this);
    this.flammable = 20;
    this.pathweight = 10;
    this.civilizedpathweight = 10;
  }

  override flamed(): void {
    ContainerOnFire(this as unknown as ContainerObject);
  }
}

/** Kitchen barrels are never opened: a use (or a fire) only tells what fills them. */
abstract class KitchenBarrel extends BarrelTile {
  abstract readonly contents: string;

  constructor(name: string) {
    super();
    this.name = name;
    this.use = useKitchenBarrel as ContainerObject["use"];
  }
}

function useKitchenBarrel(this: KitchenBarrel): CommandResult {
  return { fin: 1, txt: this.contents };
}

export class KitchenBarrelTile extends KitchenBarrel {
  readonly contents = "It is full of salt and spices.";
  constructor() {
    super("KitchenBarrel");
  }
}

export class KitchenBarrel2Tile extends KitchenBarrel {
  readonly contents = "It is full of salted meat.";
  constructor() {
    super("KitchenBarrel2");
  }
}

export class KitchenBarrel3Tile extends KitchenBarrel {
  readonly contents = "It is full of delicious cheeses.";
  constructor() {
    super("KitchenBarrel3");
  }
}

// ---- The kinds that only set values ------------------------------------------------------------------------

type Row = KindRow<FeatureObject>;

/** Opened, it stays, emptied and showing its searched picture. */
const kept = (desc: string, closed: Picture, searched: Picture): Row => ({
  ...BASE, desc, passable: MOVE_ETHEREAL, graphicArray: closed, mixins: [(o) => container(o, searched)],
});

/** Searched, not opened: its yield comes once (the map loader marks it), and its shelves show bare afterwards. */
const shelf = (x: number, searchedx: number): Row => ({
  ...BASE, desc: "bookshelf", passable: MOVE_ETHEREAL, lootonce: 1, showSearched: 1, graphicArray: cell(x, -416),
  searchedgraphic: [...cell(searchedx, -416)] as FeatureObject["searchedgraphic"],
});

export const CONTAINER_ROWS = {
  SmallBox: kept("small box", cell(-64, -384), cell(-96, -384)),
  Dresser: kept("dresser", cell(-256, -384), cell(-256, -384)),
  Vanity: kept("vanity", cell(-288, -384), cell(-288, -384)),
  BookshelfLeft: shelf(0, -96),
  BookshelfRight: shelf(-32, -128),
  BookshelfOne: shelf(-64, -160),
  // What is left of a creature: searched for what it carried, and pushed out of the way.
  Corpse: { ...BASE, desc: "corpse", passable: OPEN, showSearched: 1, graphicArray: cell(-64, -800), mixins: [(o) => Pushable(o)] },
} satisfies Record<string, Row>;

export const CONTAINERS = defineKinds(FeatureObject, CONTAINER_ROWS);

export const CONTAINER_CLASSES = {
  Chest: ChestTile,
  Barrel: BarrelTile,
  KitchenBarrel: KitchenBarrelTile,
  KitchenBarrel2: KitchenBarrel2Tile,
  KitchenBarrel3: KitchenBarrel3Tile,
};

for (const [name, Kind] of Object.entries(CONTAINER_CLASSES)) registerKind(name, Kind);

export const CONTAINER_KINDS = [...Object.keys(CONTAINER_CLASSES), ...Object.keys(CONTAINER_ROWS)];
