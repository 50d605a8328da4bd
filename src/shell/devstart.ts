// The development start: the game a page opens when no save holds a character yet. It builds a small walled
// glade, places the player in it, queues the player's turn and runs the scheduler until that turn, so the game is
// in the player's mode. The kinds it needs that the game does not register yet are its own plain stand-ins; the
// game's kinds of the same names take their place as they are built.

import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { KindRegistry, defineKinds, kinds } from "../engine/kinds.ts";
import { gamestate } from "../engine/gamestate.ts";
import { registerPage, type MapPage } from "../engine/mappages.ts";
import { InanimateObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, startScheduler } from "../engine/timeline.ts";
import { showAlert } from "../platform/alerts.ts";
import { AddLoot } from "../items/containerloot.ts";
import { addScheduleTable } from "../ai/schedules.ts";

/** The day of the glade's shopkeeper, in the schedule table's own form: it belongs to this start, not to the
 *  game's table of the places' people. */
export const DEVSTART_SCHEDULES = [
  "sched = {",
  `devstart_keeper: '{"scheduleArray":[{"params":{"destination":{"x":"6","y":"7"},"startCondition":"Time","startTime":"6:00"},"type":"RouteTo"},{"params":{"leashLength":"1","startCondition":"PreviousComplete","bark":"Fresh bread, fine ale!^^%THEDESC% waves you in.","barkfreq":"40","barkrad":"4"},"type":"WaitHere"},{"params":{"destination":{"x":"6","y":"3"},"startCondition":"Time","startTime":"21:00"},"type":"RouteTo"},{"params":{"sleep":"1","leashLength":0,"startCondition":"PreviousComplete"},"type":"WaitHere"}],"baseLocation":"devstart","currentIndex":0}',`,
  "}",
].join("\n");

addScheduleTable(DEVSTART_SCHEDULES);

const GROUND = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;
const WATER = MOVE_SWIM + MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE;
const SHEET = "master_spritesheet.png";

class StandInTerrain extends InanimateObject {
  constructor() {
    super();
    this.addType("terrain");
  }
}

class StandInFeature extends InanimateObject {
  light = 0;
  constructor() {
    super();
    this.addType("feature");
  }
  override getLight(): number {
    return this.light;
  }
}

/** People who stand where the page puts them: they take no turns until their kinds and AI are built. */
class StandInNPC extends NPCObject {
  override activate(): number | undefined {
    return undefined;
  }
}

function standInKinds(): KindRegistry {
  const registry = new KindRegistry();
  defineKinds(StandInTerrain, {
    BlankBlack: { desc: "darkness", passable: 0, graphicArray: [SHEET, "spacer.gif", "-64", "-128"] },
    Grass: { desc: "grass", passable: GROUND, walkSound: "grass", graphicArray: [SHEET, "spacer.gif", "0", "-32"] },
    Brush: { desc: "brush", passable: GROUND, walkSound: "grass", graphicArray: [SHEET, "spacer.gif", "-32", "-32"] },
    Forest: { desc: "forest", passable: GROUND, blocklos: 0.5, walkSound: "forest", graphicArray: [SHEET, "spacer.gif", "-96", "-32"] },
    Wall: { desc: "wall", passable: MOVE_ETHEREAL, blocklos: 2, graphicArray: [SHEET, "spacer.gif", "-32", "0"] },
    Water: { desc: "water", passable: WATER, graphicArray: [SHEET, "spacer.gif", "-128", "0"] },
    Road: { desc: "dirt road", passable: GROUND, walkSound: "stone", graphicArray: [SHEET, "spacer.gif", "-160", "0"] },
    Cobblestone: { desc: "cobblestones", passable: GROUND, walkSound: "stone", graphicArray: [SHEET, "spacer.gif", "-192", "0"] },
  }, registry);
  defineKinds(StandInFeature, {
    TorchEast: { desc: "burning torch", prefix: "a", passable: MOVE_ETHEREAL, light: 2, graphicArray: ["torch_r.gif", "", "0", "0"] },
  }, registry);
  defineKinds(StandInNPC, {
    TownsfolkVillagerNPC: { desc: "villager", prefix: "a", graphicArray: ["302.gif", "spacer.gif", "0", "0"] },
    TownGuardNPC: { desc: "guard", prefix: "a", graphicArray: ["fighter-offcolor.gif", "spacer.gif", "0", "0"] },
  }, registry);
  return registry;
}

/** The game's kinds, with the stand-ins for the names the game does not make yet. */
export function developmentKinds(base: KindRegistry = kinds): KindRegistry {
  const merged = new KindRegistry();
  for (const name of base.names()) merged.register(name, base.get(name)!);
  const own = standInKinds();
  for (const name of own.names()) if (!merged.has(name)) merged.register(name, own.get(name)!);
  return merged;
}

export const DEVSTART_MAP = "devglade";

// ---- People to talk to: the conversation test set's herbalist, south of the start and off the walkers' way ----
const GLADE_TALKERS = [
  { name: "TownsfolkVillagerNPC", x: 9, y: 11, NPCName: "Tamsin", Desc: "herbalist", Gender: "female", Conversation: "tamsin" },
  // A pedlar of the smith's goods, a teacher of the mage's spells, and the innkeeper of the bed in the stone house.
  { name: "TownsfolkVillagerNPC", x: 11, y: 12, NPCName: "Berwin", Desc: "pedlar", Gender: "male", Conversation: "pedlar", Merch: "aaron" },
  { name: "TownsfolkVillagerNPC", x: 7, y: 12, NPCName: "Maelis", Desc: "mage", Gender: "female", Conversation: "pedlar", Merch: "alexis" },
  { name: "TownsfolkVillagerNPC", x: 13, y: 12, NPCName: "Rowan", Desc: "innkeeper", Gender: "male", Conversation: "innkeeper" },
];

// ---- Things to look at, take, push, search and use ------------------------------------------------------------
// North of the hut, off the walking tests' path: a door in the hut's north wall, a barrel to push, a key to take
// and a tree that hides another. They are the game's own kinds, so they are placed only where the game makes them
// (the development start's stand-ins have no doors or barrels).

interface GladeThing {
  name: string;
  x: number;
  y: number;
  fields?: Record<string, unknown>;
}

const CELL_COMMAND_THINGS: readonly GladeThing[] = [
  { name: "Door", x: 6, y: 6 },
  { name: "Barrel", x: 5, y: 5 },
  { name: "HomeKey", x: 7, y: 4 },
  { name: "Tree", x: 6, y: 4, fields: { searchYield: ["HomeKey"] } },
];

// North-east, off the walking tests' path: coins to take, a book to read, a shed whose door is locked for the
// house key lying before it, and a chest with a loot group and a trap.
const SHED_THINGS: readonly GladeThing[] = [
  { name: "Gold", x: 14, y: 4, fields: { quantity: 25 } },
  { name: "BookOfLore", x: 15, y: 4 },
  { name: "Door", x: 17, y: 2, fields: { keyname: "HomeKey", locked: 1 } },
  { name: "HomeKey", x: 16, y: 3 },
  { name: "Chest", x: 18, y: 3, fields: { lootgroup: "Orcs" } },
];

/** The chest is filled as a map fills its chests, and always trapped, so opening it shows a trap. */
function fillChest(chest: InanimateObject & { trapped?: string; setTrap?(kind: string, level: number): void }): void {
  AddLoot(chest);
  if (!chest.trapped) chest.setTrap?.("acid", 12);
}

/** The door stands in a gap of the wall; a save that loads brings its own things. */
function placeCellCommandThings(map: GameMap): void {
  if (gamestate.getMode() === "loadgame") return;
  const factory = world.localFactory;
  for (const thing of [...CELL_COMMAND_THINGS, ...SHED_THINGS]) {
    if (!factory.knows(thing.name)) continue;
    const made = factory.createTile(thing.name) as InanimateObject | undefined;
    // A kind that is only carried (the creatures' kit) cannot lie here.
    if (!made || made.getTypeForMap() !== "feature") continue;
    const { quantity, locked, ...fields } = thing.fields ?? {};
    Object.assign(made, fields);
    if (typeof quantity === "number") (made as InanimateObject & { setQuantity?(n: number): unknown }).setQuantity?.(quantity);
    if (locked) made.lockMe?.(Number(locked));
    if (fields.lootgroup) fillChest(made);
    if (thing.name === "Door" && factory.knows("Cobblestone")) map.setTerrain(thing.x, thing.y, { getName: () => "Cobblestone" });
    map.placeThing(thing.x, thing.y, made);
  }
}

/** The glade: grass and brush inside a wall, a pond, a road to a cobbled yard, two wall torches, three people and
 * the herbalist of the conversation test set; north of the hut, the things of the cell commands; north-east, a
 * shed, coins, a book and a trapped chest. */
export const devGladePage: MapPage = registerPage(DEVSTART_MAP, {
  desc: "Lantern Glade",
  savename: "Lantern Glade",
  lightLevel: "bright",
  terrain: [
    "## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ##",
    "## .. .. .. ,, .. .. .. .. rd .. .. .. ;; ;; ;; ## ++ ## ##",
    "## .. ww ww .. .. .. .. .. rd .. .. .. .. ;; ;; ## ++ ## ##",
    "## .. ww ww ww .. .. ,, .. rd .. .. .. .. .. ;; ;; .. .. ##",
    "## .. .. ww .. .. .. .. .. rd .. .. .. .. .. .. .. .. .. ##",
    "## ,, .. .. .. .. .. .. .. rd rd rd rd rd .. .. .. ,, .. ##",
    "## .. .. .. .. ## ## ## .. .. .. .. .. rd .. .. .. .. .. ##",
    "## .. .. .. .. ## ++ ## .. .. .. .. .. rd .. ,, .. .. .. ##",
    "## .. ,, .. .. ## ++ ++ .. .. .. .. .. rd .. .. .. .. .. ##",
    "## .. .. .. .. ## ## ## .. .. .. .. .. ++ ++ ++ .. .. .. ##",
    "## .. .. .. .. .. .. .. .. .. ,, .. .. ++ ++ ++ .. .. .. ##",
    "## .. .. ;; ;; .. .. .. .. .. .. .. .. ++ ++ ++ .. .. .. ##",
    "## .. ;; ;; ;; .. .. .. .. .. .. .. .. .. .. .. .. .. .. ##",
    "## .. .. ;; .. .. .. .. ,, .. .. .. .. .. .. ww ww .. .. ##",
    "## .. .. .. .. .. .. .. .. .. .. .. .. .. ww ww ww .. .. ##",
    "## .. .. .. .. .. .. .. .. .. .. .. .. .. .. .. .. .. .. ##",
    "## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ## ##",
  ],
  features: [
    // Burning torches on the hut's east wall, either side of its doorway.
    { name: "TorchEast", x: 7, y: 7 },
    { name: "TorchEast", x: 7, y: 9 },
  ],
  npcs: [
    { name: "TownsfolkVillagerNPC", x: 7, y: 3, NPCName: "Mira" },
    { name: "TownsfolkVillagerNPC", x: 15, y: 12, NPCName: "Oswin" },
    { name: "TownGuardNPC", x: 14, y: 10, NPCName: "Hale" },
    ...GLADE_TALKERS,
  ],
  onload: placeCellCommandThings,
});

export const DEVSTART_X = 9;
export const DEVSTART_Y = 8;

/** What the development start's player carries: the new character's kit, and a few things more for the inventory
 *  screen to show (a second armour, something to eat, something to read). Only the dagger is readied: the armour
 *  waits in the pack, so a blow in the glade's tests lands whole. */
const DEVSTART_PACK: readonly [kind: string, readied?: boolean][] = [
  ["Dagger", true],
  ["ClothArmor"],
  ["HomeKey"],
  ["LeatherArmor"],
  ["Apple"],
  ["SheafOfNotes"],
];

/** The development start's player: a name, its hit points, mana and gold, its picture and its pack. */
function equipPlayer(): void {
  const pc = world.PC;
  pc.setPCName("Wanderer");
  pc.setHP(30);
  pc.setMana(10);
  pc.setGold(100);
  pc.setGraphic("300.gif");
  for (const [kind, readied] of DEVSTART_PACK) {
    if (!world.localFactory.knows(kind)) continue;
    const item = world.localFactory.createTile(kind) as (InanimateObject & { equipMe?(who: unknown): number }) | undefined;
    if (!item || pc.checkInventory(kind)) continue;
    pc.addToInventory(item as never, 1, 1);
    if (readied) item.equipMe?.(pc);
  }
}

/** Builds the development start and runs the scheduler to the player's first turn; the map, or 0 on failure. */
export function DevelopmentStart(mapname = DEVSTART_MAP, x = DEVSTART_X, y = DEVSTART_Y): GameMap | 0 {
  if (!world.mappages.hasPage(mapname)) {
    showAlert("The development start has no map page " + mapname + ".");
    return 0;
  }
  const map = world.maps.addMap(mapname);
  equipPlayer();
  map.placeThing(x, y, world.PC);
  world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
  startScheduler();
  return map;
}
