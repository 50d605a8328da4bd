// Black Dragon Castle, the keep of the rebel prince: the ground floor with its moat, drawbridge gate, grounds, garden
// and the keep's rooms, and the three storeys of the tower over the mage's study. The floors are drawn by
// scripts/maps/blackdragon.gen.ts into blackdragon.terrain.ts; this module holds the four pages' settings, the
// entries named by cell, the ground floor's twenty people, and the hooks: the gate opener the outer guard's word
// calls, the load hooks of the ground and the top floor, and the exit hook all four floors share.

import "../creatures/index.ts";
import "../items/index.ts";
import { setConvServices } from "../conversations/ports.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry, PageSettings } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { redrawView } from "../world/moves.ts";
import {
  BLACKDRAGON_FURNISHINGS, BLACKDRAGON_TERRAIN, BLACKDRAGON_TOWER_TERRAIN, BLACKDRAGON_TOWER_WINDOWED_TERRAIN,
} from "./blackdragon.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];
const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y, ...extra }));
const way = (name: string, x: number, y: number, entermap: string): FeatureEntry => ({ name, x, y, entermap, enterx: x, entery: y });

export const GROUND = "blackdragon";
/** The portcullis in the keep's south wall, and the lever outside it. */
export const GATE: Cell = [12, 38];
export const GATE_LEVER: Cell = [11, 39];
/** The drawbridge's missing middle: moat water until the gate opens. */
export const BRIDGE_GAP: readonly Cell[] = [[11, 41], [12, 41], [13, 41], [11, 42], [12, 42], [13, 42]];
/** The lever picture a thrown gate lever shows. */
const LEVER_ON = ["moatLever-on.gif", "moatLever-on.gif", "0", "0"] as const;
/** The sealed apartment's one door, from the throne room. */
export const APARTMENT_DOOR: Cell = [32, 17];

const locked = { desc: "locked door", locked: 1 };

/** Every entry the ground floor names by its cell, with its overrides. */
export const BLACKDRAGON_NAMED: readonly FeatureEntry[] = [
  { name: "WallPortcullis", x: GATE[0], y: GATE[1], locked: 1 },
  { name: "BDCLever", x: GATE_LEVER[0], y: GATE_LEVER[1] },
  { name: "MoatLeverOff", x: 9, y: 27 },
  way("StairUp", 25, 20, "blackdragon2"),
  ...at("Door", [[22, 29], [19, 31], [11, 28], [16, 18], [18, 18], [16, 23], [18, 23]], locked),
  { name: "Door", x: APARTMENT_DOOR[0], y: APARTMENT_DOOR[1], desc: "magically locked door", locked: 2 },
  ...at("Door", [[17, 25], [29, 23]]),
  ...at("DoorWindow", [[17, 16], [30, 29], [36, 29]]),
  ...at("Doorway", [[12, 29], [29, 13]]),
  ...at("Chest", [[16, 30], [17, 30], [16, 31], [16, 36], [16, 37], [17, 37]]),
  ...at("SmallBox", [[23, 30], [20, 33], [25, 33], [20, 35], [25, 35], [20, 37], [25, 37]]),
  { name: "Throne", x: 37, y: 10 },
  ...at("Fireplace", [[11, 17], [23, 17], [24, 15], [23, 22], [11, 23], [34, 24], [36, 24], [26, 31], [27, 33]]),
  ...at("Brazier", [[31, 12], [20, 30], [37, 35]]),
  ...at("TorchWest", [[33, 12], [33, 15]]),
  ...at("TorchEast", [[41, 12], [41, 15]]),
  ...at("Spit", [[34, 28], [37, 30]]),
];

/** All 142 feature entries of the ground floor: the named ones, then the furnishings as drawn. */
export const BLACKDRAGON_FEATURES: readonly FeatureEntry[] = [...BLACKDRAGON_NAMED, ...BLACKDRAGON_FURNISHINGS];

const person = (name: string, x: number, y: number, fields: Record<string, string | number>): NPCEntry => ({ name, x, y, ...fields });
const household = (gender: string, skintone: string) => ({ Gender: gender, Bark: "0", NPCBand: "0", skintone });
const guard = (x: number, y: number, conversation: string, gender: string, skintone: string): NPCEntry =>
  person("TownGuardNPC", x, y, { NPCName: "Guard", Conversation: conversation, ...household(gender, skintone) });

/** The twenty people of the ground floor, in page order. */
export const BLACKDRAGON_PEOPLE: readonly NPCEntry[] = [
  guard(10, 40, "bdc_outer_guard", "female", "2"),
  guard(13, 35, "bdc_guard", "male", "1"),
  guard(11, 35, "bdc_guard", "female", "1"),
  person("PrinceNPC", 37, 12, { NPCName: "Prince Lance", Conversation: "lance", ConversationFlag: "lance", ...household("male", "1") }),
  person("BlackDragonNPC", 39, 15, { NPCName: "Black Dragon", Conversation: "blackdragon", Leash: 2, ...household("male", "1") }),
  guard(34, 20, "bdc_throne_guard", "male", "2"),
  guard(33, 16, "bdc_throne_guard", "female", "1"),
  guard(8, 34, "bdc_guard", "male", "2"),
  guard(8, 27, "bdc_guard", "monster", "1"),
  person("TownsfolkVillagerNPC", 16, 9, { NPCName: "Taran", Conversation: "taran", ConversationFlag: "taran", ...household("male", "1"), OverrideGraphic: "310.gif" }),
  person("MageVillagerNPC", 26, 20, { NPCName: "Justice", Conversation: "justice", ConversationFlag: "justice", ...household("female", "1"), OverrideGraphic: "303.gif" }),
  person("TownsfolkVillagerNPC", 36, 27, { NPCName: "Brad", Conversation: "brad", Schedule: "brad", Gender: "male", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1" }),
  // The barracks guards, each on the head of a bed.
  ...([[24, 30], [24, 32], [24, 34], [24, 36], [20, 36], [20, 34], [20, 32]] as const).map(([x, y]) => person("TownGuardNPC", x, y, { skintone: "1" })),
  person("FighterVillagerNPC", 33, 33, { NPCName: "Nadya", Conversation: "nadya", Schedule: "nadya", Gender: "female", NPCBand: "0", OverrideGraphic: "fighter-offcolor.gif", skintone: "1" }),
];

/** Name tags for the map editor. */
const EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile16x9: "Taran",
  div_tile33x33: "Nadya",
  div_tile36x27: "Brad",
};

// ---- The floors of the tower ----------------------------------------------------------------------------------

const pentagram = (x0: number, y0: number): FeatureEntry[] =>
  ["NW", "N", "NE", "W", "C", "E", "SW", "S", "SE"].map((piece, i) => ({ name: `Pentagram${piece}`, x: x0 + (i % 3), y: y0 + Math.floor(i / 3) }));

/** The second floor: the pentagram between two fire fields. */
export const BLACKDRAGON2_FEATURES: readonly FeatureEntry[] = [
  way("StairDown", 25, 20, "blackdragon"),
  way("StairUp2", 25, 21, "blackdragon3"),
  ...pentagram(26, 22),
  ...at("FireField", [[25, 24], [28, 21]]),
  { name: "BookshelfOne", x: 28, y: 20 },
  { name: "Chest", x: 27, y: 20 },
];

/** Where the turning wall shows its ladder, and the ladder lands on the top floor. */
export const LADDER_CELL: Cell = [25, 20];

/** The third floor: a bedchamber whose west wall turns to show the ladder up. */
export const BLACKDRAGON3_FEATURES: readonly FeatureEntry[] = [
  way("StairDown2", 25, 21, "blackdragon2"),
  { name: "BlackDragonLadderWall", x: 24, y: 20 },
  { name: "BedHead", x: 25, y: 24 },
  { name: "BedFoot", x: 26, y: 24 },
  { name: "Mirror", x: 28, y: 20 },
  { name: "Dresser", x: 28, y: 24 },
  { name: "LeftTable", x: 25, y: 22 },
  { name: "RightTable", x: 26, y: 22 },
  { name: "RightChair", x: 27, y: 22 },
];

/** The top floor: a store of chests. */
export const BLACKDRAGON4_FEATURES: readonly FeatureEntry[] = [
  way("LadderDown", LADDER_CELL[0], LADDER_CELL[1], "blackdragon3"),
  ...at("Chest", [[25, 23], [25, 24], [26, 24]]),
  { name: "BookshelfLeft", x: 27, y: 20 },
  { name: "BookshelfRight", x: 28, y: 20 },
  { name: "BookshelfLeft", x: 27, y: 22 },
  { name: "BookshelfRight", x: 28, y: 22 },
  { name: "UnlitBrazier", x: 28, y: 24 },
];

/** The energy fields that close the ladder's landing off from the store until the story's second act. */
export const STORE_FIELDS: readonly Cell[] = [[26, 20], [25, 21], [26, 21]];

// ---- The gate ----------------------------------------------------------------------------------------------------

type Portcullis = GameObject & { open: number; unlockMe(): void; use(who?: unknown): unknown };

/** The feature of a kind on a cell, whatever lies on top of it. */
function kindOn(map: GameMap, [x, y]: Cell, kind: string): GameObject | undefined {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : cell.getFeatures().find((f) => f.getName() === kind);
}

/** Lays the bridge's middle: the planks join the castle bank to the far one. */
function layPlanks(map: GameMap): void {
  const planks = world.eidos.getForm("PlanksNS") as Exclude<ReturnType<GameMap["getTile"]>, "OoB">["terrain"] | undefined;
  if (!planks) return;
  for (const [x, y] of BRIDGE_GAP) {
    const cell = map.getTile(x, y);
    if (cell === "OoB") continue;
    // The cell keeps whatever stands on it and the light that falls on it: only the ground under them changes.
    cell.terrain = planks;
    map.refreshPathCell(x, y);
  }
}

/**
 * Opens the castle gate on the ground floor: the lever shown thrown, the portcullis unlocked and opened, the
 * bridge's middle laid, the view redrawn. An open portcullis is left open (a second opening must not shut it); the
 * lever and the portcullis are found by kind, so an item lying on them does not hide them.
 */
export function Open_BDC_Gate(map: GameMap): void {
  if (map.getName() !== GROUND) return;
  const lever = kindOn(map, GATE_LEVER, "BDCLever");
  if (lever) lever.setGraphicArray([...LEVER_ON]);
  else DebugWrite("plot", "Open_BDC_Gate: no gate lever at 11,39.<br />");
  const gate = kindOn(map, GATE, "WallPortcullis") as Portcullis | undefined;
  if (gate) {
    gate.unlockMe();
    if (gate.open !== 1) gate.use();
  } else DebugWrite("plot", "Open_BDC_Gate: no portcullis at 12,38.<br />");
  layPlanks(map);
  redrawView();
}

setConvServices({ Open_BDC_Gate: (map) => Open_BDC_Gate(map as GameMap) });

/** Whether the story's second act has begun: the prince has his mind back, and his castle is open. */
const secondAct = () => Boolean(world.gameflags.getFlag("act2"));
/** A load hook acts only on a map built for play, not on one a saved game brings back or the map editor opens. */
const building = () => gamestate.getMode() !== "loadgame" && !world.gameflags.getFlag("editor");

/**
 * The exit hook of every floor: whoever leaves a floor for another map, the gate flag goes, since the ground floor
 * is built afresh, shut, on the player's next return. A saved game holds no terrain, so a ground floor saved with
 * its portcullis open gets its bridge laid again when the save is restored.
 */
export function maps_exit(map: GameMap): void {
  const exit = map.Exit;
  map.Exit = (...args) => {
    exit?.(...args);
    world.gameflags.deleteFlag("bdc_gate_open");
  };
  const restore = map.Restore;
  map.Restore = () => {
    restore?.();
    const gate = kindOn(map, GATE, "WallPortcullis") as Portcullis | undefined;
    if (gate?.open === 1) layPlanks(map);
  };
}

/** Furniture that dresses whoever is on it: a chair seats them, a bed's head lays them down. */
const DRESSING = /^(Top|Bottom|Left|Right)Chair$|^BedHead$/;

/**
 * The court mage and the fighter stand on chairs and the barracks guards on their beds' heads: each takes the seat
 * or the bed as anyone stepping there would, so that whoever gets up again (roused by a blow, say) stands up as
 * themselves rather than with no picture of their own to return to.
 */
function settle(map: GameMap): void {
  for (const who of map.npcs.getAll()) {
    const cell = map.getTile(who.getx(), who.gety());
    if (cell === "OoB") continue;
    for (const f of cell.getFeatures()) if (DRESSING.test(f.getName())) (f as unknown as { walkon(w: unknown): string }).walkon(who);
  }
}

// ---- The pages ---------------------------------------------------------------------------------------------------

/** The settings the four pages share. */
const SETTINGS: PageSettings = {
  desc: "Black Dragon Castle",
  music: "Dark Towne",
  savename: "B Drag Castle",
  exitmap: "wyrdlantern",
  exitx: "49",
  exity: "90",
  wraps: "None",
  enterx: "10",
  entery: "43",
  lightLevel: "cycle",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "maps_exit",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "69",
  returny: "74",
  returninfused: "0",
};

const groundEntries = declareEntries(GROUND, { features: BLACKDRAGON_FEATURES, npcs: BLACKDRAGON_PEOPLE, pendingKinds: new Set() });

export const blackdragonPage = registerPage(GROUND, {
  terrain: BLACKDRAGON_TERRAIN,
  get features() {
    return groundEntries.features();
  },
  get npcs() {
    return groundEntries.npcs();
  },
  ...SETTINGS,
  linkedMaps: [""],
  longdesc: "",
  seeBelow: "",
  editorLabels: JSON.stringify(EDITOR_LABELS),
  hooks: { maps_exit },
  onload(map: GameMap) {
    if (!building()) return;
    settle(map);
    if (secondAct()) Open_BDC_Gate(map);
  },
});

/** A floor of the tower: its terrain, its features, the floor it looks down onto, and its load hook if any. */
function towerPage(name: string, terrain: string[], features: readonly FeatureEntry[], seeBelow: string, onload?: (map: GameMap) => void): MapPage {
  const entries = declareEntries(name, { features, npcs: [], pendingKinds: new Set() });
  return registerPage(name, {
    terrain,
    get features() {
      return entries.features();
    },
    npcs: [],
    ...SETTINGS,
    linkedMaps: [""],
    seeBelow,
    editorLabels: "{}",
    hooks: { maps_exit },
    ...(onload ? { onload } : {}),
  });
}

export const blackdragon2Page = towerPage("blackdragon2", BLACKDRAGON_TOWER_TERRAIN, BLACKDRAGON2_FEATURES, GROUND);
export const blackdragon3Page = towerPage("blackdragon3", BLACKDRAGON_TOWER_WINDOWED_TERRAIN, BLACKDRAGON3_FEATURES, "blackdragon2");
export const blackdragon4Page = towerPage("blackdragon4", BLACKDRAGON_TOWER_WINDOWED_TERRAIN, BLACKDRAGON4_FEATURES, "blackdragon3", (map) => {
  if (!building() || secondAct()) return;
  for (const [x, y] of STORE_FIELDS) map.placeThing(x, y, world.localFactory.createTile("EnergyField") as never);
});
