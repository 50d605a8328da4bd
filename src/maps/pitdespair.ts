// The Pit of Despair: four linked levels under the world map. Level 1 is an old prison whose cells are barred by
// portcullises worked from one lever room; level 2 a cave with the beam room and the ladder room, both reached only
// by platform; level 3 a lava cave; level 4 the shrine of the rune of Kings. Terrain is drawn by
// scripts/maps/pitdespair.gen.ts into pitdespair.terrain.ts; this module holds the settings, every feature by its
// cell, the prison's creatures and the two load hooks: level 1 raises six bars and wires the levers, level 2 sets
// where its platforms lead.

import "../creatures/index.ts";
import "../items/index.ts";
import { MOVE_WALK } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameObject, GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { PITDESPAIR1_TERRAIN, PITDESPAIR2_TERRAIN, PITDESPAIR3_TERRAIN, PITDESPAIR4_TERRAIN } from "./pitdespair.terrain.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];
const at = (name: string, cells: readonly Cell[], own: Record<string, unknown> = {}): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y, ...own }));
const ladder = (name: string, x: number, y: number, entermap: string, enterx: number, entery: number): FeatureEntry => ({ name, x, y, entermap, enterx, entery });
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const PIT_LEVELS = ["pitdespair1", "pitdespair2", "pitdespair3", "pitdespair4"] as const;
/** Where the world map's entrance sets the player down, and where the ladder up, every exit and Return lead. */
export const PIT_ARRIVAL: Cell = [8, 19];
export const PIT_WORLD_CELL: Cell = [117, 76];

// ---- Level 1, the prison ---------------------------------------------------------------------------------------

export const KEYED_DOORS: readonly Cell[] = [[11, 20], [15, 20], [14, 36]];
export const LEVER_ROOM_DOOR: Cell = [20, 9];
/** The ten cells that stay barred, and the six whose bars the level raises as it loads, in the order it does. */
export const LOCKED_BARS: readonly Cell[] = [[11, 9], [11, 14], [11, 31], [27, 36], [29, 24], [25, 24], [25, 29], [29, 20], [29, 9], [29, 14]];
export const RAISED_BARS: readonly Cell[] = [[11, 24], [15, 24], [15, 28], [21, 36], [29, 29], [25, 20]];

/** Each lever and the bars it works; six of them wear the thrown-switch picture, which changes nothing. */
export const LEVER_WIRING: ReadonlyArray<{ lever: Cell; bars: Cell; thrownPicture: boolean }> = [
  { lever: [18, 11], bars: [11, 9], thrownPicture: false },
  { lever: [18, 12], bars: [11, 14], thrownPicture: false },
  { lever: [18, 13], bars: [11, 24], thrownPicture: true },
  { lever: [18, 14], bars: [15, 24], thrownPicture: false },
  { lever: [18, 15], bars: [11, 31], thrownPicture: true },
  { lever: [18, 16], bars: [15, 28], thrownPicture: true },
  { lever: [18, 17], bars: [21, 36], thrownPicture: false },
  { lever: [20, 17], bars: [27, 36], thrownPicture: true },
  { lever: [22, 17], bars: [25, 29], thrownPicture: false },
  { lever: [22, 16], bars: [29, 29], thrownPicture: false },
  { lever: [22, 15], bars: [25, 24], thrownPicture: true },
  { lever: [22, 14], bars: [29, 24], thrownPicture: false },
  { lever: [22, 13], bars: [25, 20], thrownPicture: false },
  { lever: [22, 12], bars: [29, 20], thrownPicture: true },
  { lever: [22, 11], bars: [29, 14], thrownPicture: false },
  { lever: [22, 10], bars: [29, 9], thrownPicture: false },
];

const KEYED = { desc: "locked door", locked: 1, keyname: "PitOfDespairKey" };

export const PIT1_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", 8, 19, "wyrdlantern", 117, 76),
  ladder("LadderDown", 16, 21, "pitdespair2", 18, 19),
  ...at("Door", KEYED_DOORS, KEYED),
  ...at("Door", [LEVER_ROOM_DOOR]),
  ...at("WallPortcullis", LOCKED_BARS, { locked: 1 }),
  ...at("WallPortcullis", RAISED_BARS),
  ...at("PitDespairLever", [...range(11, 17).map((y) => [18, y] as Cell), [20, 17], ...range(10, 17).map((y) => [22, y] as Cell)]),
  ...at("ExecutionersHood", [[20, 19]]),
  // The store room, through the guard room's archway.
  ...at("Chest", [[8, 36], [9, 36], [10, 36]]),
  ...at("BookshelfOne", [[12, 37]]),
  ...at("LeftTable", [[14, 38]]), ...at("MiddleTable", [[15, 38]]), ...at("RightTable", [[16, 38]]),
  ...at("BottomChair", [[15, 39]]),
  ...at("Doorway", [[11, 39]]),
];

const crew = (name: string, cells: readonly Cell[]): NPCEntry[] => cells.map(([x, y]) => ({ name, x, y }));

/** The prison's 36 creatures, room by room; the six cells that hold them are those whose bars stand raised. */
export const PIT1_CREATURES: readonly NPCEntry[] = [
  ...crew("SlimeNPC", [[8, 23], [9, 24], [8, 26], [10, 26]]),
  ...crew("SlimeNPC", [[21, 20], [22, 19], [22, 21], [23, 21], [24, 19]]),
  ...crew("GiantInsectsNPC", [[24, 20], [24, 21]]),
  ...crew("GiantInsectsNPC", [[17, 23], [18, 24], [16, 25]]),
  ...crew("GiantRatNPC", [[16, 28], [17, 28], [17, 29], [18, 30], [18, 27]]),
  ...crew("HoodNPC", [[19, 11], [20, 11], [21, 12]]),
  ...crew("RogueNPC", [[20, 13], [19, 14], [21, 14]]),
  ...crew("GiantBatNPC", [[30, 29], [31, 28], [32, 30], [30, 31], [31, 32]]),
  ...crew("GiantBatNPC", [[20, 37], [19, 38], [20, 39]]),
  ...crew("GiantRatNPC", [[22, 37], [23, 38], [22, 39]]),
];

// ---- Level 2, the cave --------------------------------------------------------------------------------------

export const WEST_CAVE_DOOR: Cell = [24, 46];
export const TRIAL_PLATFORM: Cell = [10, 43];
export const BEAM_ROOM_START: Cell = [46, 28];
export const BEAM_ROOM_GOAL: Cell = [53, 35];
export const LADDER_ROOM_PLATFORM: Cell = [48, 42];

/** Where each platform of the cave leads: the trial into the beam room, back out, the goal to the ladder room. */
export const PLATFORM_WAYS: ReadonlyArray<{ from: Cell; to: Cell }> = [
  { from: TRIAL_PLATFORM, to: BEAM_ROOM_START },
  { from: BEAM_ROOM_START, to: TRIAL_PLATFORM },
  { from: BEAM_ROOM_GOAL, to: LADDER_ROOM_PLATFORM },
  { from: LADDER_ROOM_PLATFORM, to: TRIAL_PLATFORM },
];

/** The beam room's walls, in the order the room puts them back. */
export const SANDSTONE_WALLS: readonly Cell[] = [[48, 29], [49, 35], [48, 31], [46, 29], [47, 28], [49, 28]];

export const PIT2_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", 18, 19, "pitdespair1", 16, 21),
  ladder("LadderDown", 50, 44, "pitdespair3", 9, 8),
  ...at("Well", [[21, 21]]),
  ...at("StoneDoorway", [[12, 24], [20, 34]]),
  ...at("StonePortcullis", [[37, 19], [38, 43]], { locked: 1 }),
  ...at("Door", [WEST_CAVE_DOOR], { desc: "locked door", locked: 1 }),
  ...at("PitTeleporterPlatform", [TRIAL_PLATFORM]),
  ...at("TeleporterPlatform", [BEAM_ROOM_START, BEAM_ROOM_GOAL, LADDER_ROOM_PLATFORM]),
  // The beams as they shine with every wall out of their way.
  ...at("RoyalPuzzleLaserEW", [...range(46, 51).map((x) => [x, 34] as Cell), [53, 34], [54, 34]]),
  ...at("RoyalPuzzleLaserCross", [[52, 34]]),
  ...at("RoyalPuzzleLaserNS", [...range(28, 33).map((y) => [52, y] as Cell), [52, 35]]),
  ...at("SandstoneWall", SANDSTONE_WALLS),
];

// ---- Levels 3 and 4 ---------------------------------------------------------------------------------------------

/** The lava pool at the end of level 3's southern branch, row by row. */
export const POOL_LAVA: readonly Cell[] = [
  ...range(16, 18).map((x) => [x, 52] as Cell),
  ...range(15, 19).map((x) => [x, 53] as Cell),
  ...range(15, 20).map((x) => [x, 54] as Cell),
  ...range(15, 19).map((x) => [x, 55] as Cell),
  ...range(16, 18).map((x) => [x, 56] as Cell),
];
export const PURPLE_ROOM_DOOR: Cell = [6, 45];

export const PIT3_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", 9, 8, "pitdespair2", 50, 44),
  ladder("LadderDown", 6, 47, "pitdespair4", 15, 20),
  ...at("Door", [PURPLE_ROOM_DOOR], { desc: "magically locked door", locked: 2 }),
  ...at("Lava", POOL_LAVA),
  ...at("SulfurousAsh", [[19, 53]]),
];

/** The lava laid on the darkness round the shrine's arrival chamber: all of x 11-19, y 17-24 that is not stone. */
export const SHRINE_LAVA: readonly Cell[] = range(17, 24).flatMap((y) => range(11, 19).map((x) => [x, y] as Cell))
  .filter(([x, y]) => !(x >= 13 && x <= 17 && y >= 18 && y <= 22) && !(y === 17 && x >= 14 && x <= 16));
export const RUNE_OF_KINGS: Cell = [15, 7];

export const PIT4_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", 15, 20, "pitdespair3", 6, 47),
  ...at("Lava", SHRINE_LAVA),
  ...at("WallOfKings", [RUNE_OF_KINGS]),
  ...at("Fireplace", [[13, 7], [17, 7]]),
  ...at("BlueFountain", [[12, 8]]),
  ...at("BrightFountain", [[18, 8]]),
  ...at("TorchWest", [[12, 10], [12, 12], [12, 14]]),
  ...at("TorchEast", [[18, 10], [18, 12], [18, 14]]),
];

// ---- The load hooks -------------------------------------------------------------------------------------------

const trace = (text: string) => DebugWrite("plot", `${text}<br />`);

interface Bars {
  setGraphicArray(picture: GraphicArrayInput): void;
  getBlocksLOSArray(): number[];
  setBlocksLOSArray(los: number[]): void;
  addPassable(bits: number): void;
  closedLOS: number[];
  open: number;
}

function topOf(map: GameMap, [x, y]: Cell): (GameObject & Record<string, unknown>) | undefined {
  const cell = map.getTile(x, y);
  return (cell === "OoB" ? undefined : cell.getTopFeature()) as (GameObject & Record<string, unknown>) | undefined;
}

/** An archway's picture over the opened bars, so a raised portcullis reads as a way through at a glance. */
export const RAISED_PICTURE: GraphicArrayInput = ["055.gif", "wall-arch.gif", "0", "0"];
/** The thrown-switch picture keeps the lever's own offsets, which are its state: a dressed lever still opens first. */
const THROWN_SWITCH: GraphicArrayInput = ["switch-on.gif", "switch-on.gif", "-224", "-608"];

/** Raises the bars of a cell for walkers alone (flyers stay shut in) and lets path finding know. */
function raise(map: GameMap, cell: Cell): void {
  const bars = topOf(map, cell) as unknown as (Bars & GameObject) | undefined;
  if (bars?.getName() !== "WallPortcullis") {
    trace(`No portcullis at ${cell.join(",")} of ${map.getName()} to raise.`);
    return;
  }
  bars.setGraphicArray(RAISED_PICTURE);
  bars.closedLOS = bars.getBlocksLOSArray();
  bars.setBlocksLOSArray([0]);
  bars.addPassable(MOVE_WALK);
  bars.open = 1;
  // Without this the creatures behind the raised bars would never plan a way out.
  map.refreshPathCell(cell[0], cell[1]);
}

/** Level 1's load hook: a saved game keeps its bars and wiring, and the map editor shows the page as drawn. */
export function pitdespair1Onload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  for (const cell of RAISED_BARS) raise(map, cell);
  for (const { lever, bars, thrownPicture } of LEVER_WIRING) {
    const top = topOf(map, lever);
    if (top?.getName() !== "PitDespairLever") {
      trace(`No lever at ${lever.join(",")} of ${map.getName()} to wire.`);
      continue;
    }
    top.attached = { x: bars[0], y: bars[1] };
    if (thrownPicture) top.setGraphicArray(THROWN_SWITCH);
  }
}

/** Level 2's load hook: where the platforms lead. A saved game keeps each platform's way itself. */
export function pitdespair2Onload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
  for (const { from, to } of PLATFORM_WAYS) {
    const platform = topOf(map, from) as unknown as { setDestination?(dest: unknown): void } | undefined;
    if (!platform?.setDestination) {
      trace(`No platform at ${from.join(",")} of ${map.getName()} to lead on.`);
      continue;
    }
    platform.setDestination({ map: map.getName(), x: to[0], y: to[1] });
  }
}

// ---- The pages -----------------------------------------------------------------------------------------------

const level = (name: string, features: readonly FeatureEntry[], npcs: readonly NPCEntry[]) => declareEntries(name, { features, npcs, pendingKinds: new Set() });

function pitPage(n: number, terrain: string[], entries: ReturnType<typeof level>, own: Partial<MapPage>): MapPage {
  return {
    terrain,
    get features() {
      return entries.features();
    },
    get npcs() {
      return entries.npcs();
    },
    desc: `Pit of Despair (L${n})`,
    longdesc: "",
    music: "Dungeon",
    savename: "Pit of Despair",
    exitmap: "",
    exitx: "65",
    exity: "70",
    wraps: "None",
    enterx: "65",
    entery: "70",
    seeBelow: "",
    lightLevel: "dark",
    alwaysRemember: "0",
    scale: "1",
    underground: "1",
    undergroundDesc: `Level ${n}`,
    enterscript: "",
    entertestscript: "",
    exitscript: "",
    exittestscript: "",
    returnmap: "wyrdlantern",
    returnx: String(PIT_WORLD_CELL[0]),
    returny: String(PIT_WORLD_CELL[1]),
    returninfused: "0",
    linkedMaps: PIT_LEVELS.filter((other) => other !== `pitdespair${n}`),
    ...own,
  };
}

export const pitdespair1Page = registerPage("pitdespair1", pitPage(1, PITDESPAIR1_TERRAIN, level("pitdespair1", PIT1_FEATURES, PIT1_CREATURES), {
  exitmap: "wyrdlantern",
  editorLabels: "{}",
  onload: pitdespair1Onload,
}));
export const pitdespair2Page = registerPage("pitdespair2", pitPage(2, PITDESPAIR2_TERRAIN, level("pitdespair2", PIT2_FEATURES, []), {
  onload: pitdespair2Onload,
}));
export const pitdespair3Page = registerPage("pitdespair3", pitPage(3, PITDESPAIR3_TERRAIN, level("pitdespair3", PIT3_FEATURES, []), {}));
export const pitdespair4Page = registerPage("pitdespair4", pitPage(4, PITDESPAIR4_TERRAIN, level("pitdespair4", PIT4_FEATURES, []), {}));
