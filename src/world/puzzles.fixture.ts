// Scenes for the puzzle features: maps drawn as text under the names the features expect ("pitdespair2",
// "skypalace", ...), their features written into the pages as a map maker would, the game screen laid out, and
// the player on the first map in the player's turn, played with real keys.
//
// Terrain: "#" wall, "." grass, "+" cobblestones, "~" water, "%" chasm, "O" ocean; "@" the player on grass; any
// other character a legend entry: a kind name, or a record of the kind and the page's overrides (with `on`, the
// terrain character under it).

import { gamestate } from "../engine/gamestate.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { setShellPorts, shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { installFakeAudio, type FakeAudio } from "../platform/audio.ts";
import { seedRandom } from "../platform/random.ts";
import { layGameScreen } from "../shell/gamescreen.ts";
import { DoAction } from "../shell/keys.ts";
import { CreateDisplayTables, DrawMainFrame } from "../shell/mapview.ts";
import { freshViewWorld } from "../shell/fixtures/view-world.ts";
import type { FeatureObject } from "./feature.ts";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import "./index.ts";
import "../items/index.ts";
import "../commands/index.ts";
import "../commands/panelprompt.ts";

const TERRAIN: Record<string, string> = { "#": "##", ".": "..", "+": "++", "~": "ww", "%": "ch", O: "WW" };

export type Legend = Record<string, string | ({ name: string; on?: string } & Record<string, unknown>)>;

/** A page drawn as text: its terrain, its features in reading order, and the player's cell if it shows one. */
export function drawnPage(drawing: string, legend: Legend = {}): { page: MapPage; player?: [number, number] } {
  const rows = drawing.split("\n").map((line) => line.trim()).filter((line) => line !== "");
  const features: FeatureEntry[] = [];
  let player: [number, number] | undefined;
  const terrain = rows.map((row, y) =>
    [...row]
      .map((ch, x) => {
        if (TERRAIN[ch]) return TERRAIN[ch];
        if (ch === "@") {
          player = [x, y];
          return "..";
        }
        const entry = legend[ch];
        if (entry === undefined) throw new Error(`No legend for "${ch}" at ${x}, ${y}.`);
        const { on, ...fields } = typeof entry === "string" ? { name: entry, on: undefined } : entry;
        features.push({ ...fields, x, y } as FeatureEntry);
        return TERRAIN[on ?? "."];
      })
      .join(" "),
  );
  return { page: { terrain, features, lightLevel: "bright" }, player };
}

const KEYS: Record<string, number> = { ArrowLeft: 37, ArrowUp: 38, ArrowRight: 39, ArrowDown: 40, Space: 32, Enter: 13, Escape: 27 };

export interface PuzzleWorld {
  map: GameMap;
  alerts: string[];
  audio: FakeAudio;
  /** Adds a page under a name, to be loaded when something reaches it. */
  page(name: string, drawing: string, legend?: Legend, settings?: Partial<MapPage>): void;
  /** Keys by name ("u", "ArrowUp", "Space", "Escape"); letters by their upper-case code. */
  keys(...names: string[]): void;
  log(): string[];
  last(): string | undefined;
  prompt(): string;
  at<T = FeatureObject>(x: number, y: number, map?: GameMap): T;
  names(x: number, y: number, map?: GameMap): string[];
  put<T = MapThing>(kind: string, x: number, y: number, fields?: Record<string, unknown>, map?: GameMap): T & MapThing;
  /** The player's next turn at once, as if everyone else had had theirs. */
  again(): void;
  turnEnded(): boolean;
  sounds(): string[];
}

/** A fresh world whose first map is `name`, drawn with the player on it, in the player's turn. */
export function puzzleWorld(name: string, drawing: string, legend: Legend = {}, settings: Partial<MapPage> = {}): PuzzleWorld {
  const alerts = freshViewWorld();
  seedRandom(16);
  const audio = installFakeAudio();
  // The features play their sounds through the port: each key is noted before it plays.
  const sounds: string[] = [];
  const play = shellPorts.WLPlaySound;
  setShellPorts({ WLPlaySound: (key) => (sounds.push(key), play(key)) });
  document.body.innerHTML = "";
  layGameScreen(document.body);
  CreateDisplayTables();
  const page = (pageName: string, rows: string, pageLegend: Legend = {}, pageSettings: Partial<MapPage> = {}) => {
    const drawn = drawnPage(rows, pageLegend);
    // Features given with the settings follow the drawn ones, in their own order.
    world.mappages.addPage(pageName, { ...drawn.page, ...pageSettings, features: [...(drawn.page.features ?? []), ...(pageSettings.features ?? [])] });
    return drawn.player;
  };
  const start = page(name, drawing, legend, settings) ?? [1, 1];
  const map = world.maps.addMap(name);
  map.placeThing(start[0], start[1], world.PC);
  DrawMainFrame("draw", map, start[0], start[1]);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  world.maintext.setInputLine("&gt;");
  const cell = (x: number, y: number, on: GameMap) => {
    const c = on.getTile(x, y);
    if (c === "OoB") throw new Error(`No cell at ${x}, ${y} of ${on.getName()}.`);
    return c;
  };
  const log = () => world.maintext.getEntries();
  return {
    map,
    alerts,
    audio,
    page: (pageName, rows, pageLegend, pageSettings) => void page(pageName, rows, pageLegend, pageSettings),
    keys: (...names) => {
      for (const n of names) DoAction(KEYS[n] ?? n.toUpperCase().charCodeAt(0), false);
    },
    log,
    last: () => log().at(-1),
    prompt: () => world.maintext.getInputLine(),
    at: <T = FeatureObject>(x: number, y: number, on = world.PC.getHomeMap() ?? map) => cell(x, y, on).getTopFeature() as T,
    names: (x, y, on = world.PC.getHomeMap() ?? map) => cell(x, y, on).getFeatures().map((f) => f.getName()),
    put: <T = MapThing>(kind: string, x: number, y: number, fields: Record<string, unknown> = {}, on = map) => {
      const thing = world.localFactory.createTile(kind) as T & MapThing;
      Object.assign(thing as object, fields);
      on.placeThing(x, y, thing);
      return thing;
    },
    again: () => {
      world.WLTime.removeEntityFrom(world.PC);
      gamestate.setMode("player");
      gamestate.setTurn(world.PC);
    },
    turnEnded: () => world.WLTime.findEntityTime(world.PC) !== -1,
    sounds: () => [...sounds],
  };
}

/** Saves the game to a slot and loads it back, the player's turn kept quiet; answers whether both went through. */
export async function saveAndLoad(): Promise<boolean> {
  resetSaveGames();
  setWallClock(() => 1_750_000_000_000);
  useFakeSaveFiles();
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  const saved = await saveGame(2);
  return saved && loadGame(2) === 1;
}

/** What every test of a puzzle file shares: fake timers (so a turn handed on by a timer stays in its own test),
 *  no mock or clock left behind, and no alert shown. */
export function eachPuzzleTest(current: () => PuzzleWorld | undefined): void {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetWallClock();
    expect(current()?.alerts ?? []).toEqual([]);
  });
}
