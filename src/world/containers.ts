// Containers: chests, small boxes, dressers, vanities and barrels hold items and gold until opened, and burn in a
// fire with what they hold falling out. The kitchen barrels only say what is in them; bookshelves and corpses are
// searched rather than opened. Filling (from a page's yield or a loot roll) happens when the map loads.

import { GameObject, type CommandResult } from "../engine/objects.ts";
import { Lockable, OpenContainer, Pushable, type Actor, type LockableObject, type OpenContainerObject } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL } from "../engine/constants.ts";
import { registerKind } from "../engine/kinds.ts";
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

/** A container of the kind's make: its own empty contents, no loot yet, a prefix "a" and no sight blocking. */
function makeContainer(box: FeatureObject, desc: string, passable: number, closed: ReturnType<typeof cell>, searched?: ReturnType<typeof cell>): void {
  box.desc = desc;
  box.prefix = "a";
  box.passable = passable;
  box.blocklos = 0;
  box.lootgroup = "";
  box.lootedid = "";
  box.setGraphicArray(closed);
  OpenContainer(box);
  if (searched) {
    box.showsearched = 1;
    box.searchedgraphic = [...searched] as FeatureObject["searchedgraphic"];
    (box as ContainerObject).use = openKept;
  } else {
    box.showsearched = 0;
  }
}

// ---- Burning ------------------------------------------------------------------------------------------------------

/** A fire burns the container: it opens as its own user (no karma, lock or trap), its contents fall on its cell,
 *  and it is gone. */
export function ContainerOnFire(what: ContainerObject): number {
  world.maintext.addText(`The ${what.getDesc()} is consumed by flame!`);
  const map = what.getHomeMap();
  const result = what.use(what as unknown as Actor, 1);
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

export class SmallBoxTile extends FeatureObject {
  constructor() {
    super();
    this.name = "SmallBox";
    makeContainer(this, "small box", MOVE_ETHEREAL, cell(-64, -384), cell(-96, -384));
  }
}

export class DresserTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Dresser";
    makeContainer(this, "dresser", MOVE_ETHEREAL, cell(-256, -384), cell(-256, -384));
  }
}

export class VanityTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Vanity";
    makeContainer(this, "vanity", MOVE_ETHEREAL, cell(-288, -384), cell(-288, -384));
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

/** Searched, not opened: its yield comes once, and its shelves show bare afterwards. */
class Bookshelf extends FeatureObject {
  constructor(name: string, x: number, searchedx: number) {
    super();
    this.name = name;
    this.desc = "bookshelf";
    this.prefix = "a";
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    this.lootgroup = "";
    this.lootedid = "";
    this.lootonce = 1;
    this.showSearched = 1;
    this.setGraphicArray(cell(x, -416));
    this.searchedgraphic = [...cell(searchedx, -416)] as FeatureObject["searchedgraphic"];
  }
}

export class BookshelfLeftTile extends Bookshelf {
  constructor() {
    super("BookshelfLeft", 0, -96);
  }
}

export class BookshelfRightTile extends Bookshelf {
  constructor() {
    super("BookshelfRight", -32, -128);
  }
}

export class BookshelfOneTile extends Bookshelf {
  constructor() {
    super("BookshelfOne", -64, -160);
  }
}

/** What is left of a creature: searched for what it carried, and pushed out of the way. */
export class CorpseTile extends FeatureObject {
  constructor() {
    super();
    this.name = "Corpse";
    this.desc = "corpse";
    this.prefix = "a";
    this.passable = OPEN;
    this.blocklos = 0;
    this.lootgroup = "";
    this.lootedid = "";
    this.showSearched = 1;
    this.setGraphicArray(cell(-64, -800));
    Pushable(this);
  }
}

export const CONTAINER_CLASSES = {
  Chest: ChestTile,
  SmallBox: SmallBoxTile,
  Dresser: DresserTile,
  Vanity: VanityTile,
  Barrel: BarrelTile,
  KitchenBarrel: KitchenBarrelTile,
  KitchenBarrel2: KitchenBarrel2Tile,
  KitchenBarrel3: KitchenBarrel3Tile,
  BookshelfLeft: BookshelfLeftTile,
  BookshelfRight: BookshelfRightTile,
  BookshelfOne: BookshelfOneTile,
  Corpse: CorpseTile,
};

for (const [name, Kind] of Object.entries(CONTAINER_CLASSES)) registerKind(name, Kind);

export const CONTAINER_KINDS = Object.keys(CONTAINER_CLASSES);
