// A night at an inn. Each inn is a row: what its booking flag costs, the map and bed of its room, the doors shut
// behind the sleeper, and any door shut at once. One rule books every row; `InnRoom` then plays the night out:
// the lullaby, the fade, and a moment later the player lies in the bed with the doors shut, and the eight hours'
// rest ends the turn from there.

import type { GameMap } from "../engine/gamemap.ts";
import { nearestUnoccupiedCell } from "../engine/freecells.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";
import { convServices, registerConvTrigger } from "./ports.ts";
import type { Speaker } from "./speaker.ts";

/** 8 hours, in clock units. */
export const INN_NIGHT = 96;
/** The pause between the booking and the walk upstairs, and the length of the fade. */
export const BOOKING_MS = 50;
export const FADE_MS = 1500;

type Cell = readonly [x: number, y: number];

export interface InnRow {
  readonly flag: string;
  readonly price: number;
  /** Flags cleared by the booking, the booking's own among them. */
  readonly clears: readonly string[];
  /** The room's map; the player's own when absent. */
  readonly map?: string;
  /** The bed's cell; an inn without one has no room to let yet. */
  readonly bed?: Cell;
  readonly doors: readonly Cell[];
  /** A door of the player's map shut as the booking is made. */
  readonly shutNow?: Cell;
  /** The keeper shows the way ("He leads you to your room."). */
  readonly leads?: boolean;
}

export const INNS: readonly InnRow[] = [
  { flag: "inn_20_y", price: 5, clears: ["inn_20_y", "inn_20"], bed: [93, 38], doors: [[91, 38], [88, 29]], leads: true },
  { flag: "inn_25", price: 10, clears: ["inn_25"], map: "hildendain2", bed: [23, 40], doors: [[27, 42]] },
  { flag: "inn_beldskae", price: 50, clears: ["inn_beldskae"], map: "beldskae2", bed: [39, 13], doors: [[38, 15]], shutNow: [32, 25] },
  // The Wilding Inn's south guest room, on the town's ground level; a later yes asks the price again.
  { flag: "inn_onyx_y", price: 8, clears: ["inn_onyx_y", "inn_onyx"], map: "onyx", bed: [14, 11], doors: [[13, 9]] },
];

export const NOT_ENOUGH_GOLD = "You don't have enough gold!";
export const NO_ROOM = "There is no room to be had here tonight.";

let nightPending = false;

/** Whether a booked night is still on its way to the bed (the turn ends when it gets there). */
export function innNightPending(): boolean {
  return nightPending;
}

type Door = GameObject & { open?: number; use?(who: unknown, silent?: unknown): unknown };

function shutDoor(map: GameMap, [x, y]: Cell): void {
  const cell = map.getTile(x, y);
  const door = cell === "OoB" ? undefined : (cell.getTopFeature() as Door | undefined);
  if (door?.open === 1) door.use?.(world.PC);
}

/** Books the row's night: refuses with 1, or takes the gold and starts the night (-1). */
export function bookRoom(row: InnRow, speaker: Speaker): number {
  const pc = world.PC;
  for (const flag of row.clears) world.gameflags.deleteFlag(flag);
  const here = pc.getHomeMap();
  const map = row.map ? world.maps.getMap(row.map) : here;
  const bedCell = row.bed && map ? map.getTile(row.bed[0], row.bed[1]) : "OoB";
  if (!row.bed || !map || !here || bedCell === "OoB") {
    world.maintext.addText(NO_ROOM);
    return 1;
  }
  if (pc.getGold() < row.price) {
    world.maintext.addText(NOT_ENOUGH_GOLD);
    return 1;
  }
  pc.addGold(-row.price);
  shellPorts.DrawCharFrame();
  if (row.leads) {
    const pronoun = speaker.getGenderedTerms().pronoun;
    world.maintext.addText(`${escapeHtml(pronoun.charAt(0).toUpperCase() + pronoun.slice(1))} leads you to your room.`);
  }
  if (row.shutNow) shutDoor(here, row.shutNow);
  const [x, y] = row.bed;
  nightPending = true;
  setTimer(() => InnRoom(x, y, row.doors, map), BOOKING_MS);
  return -1;
}

/** The night itself: music, fade, and after the fade the sleeper in bed, the doors shut, and the rest begun. */
export function InnRoom(x: number, y: number, doors: readonly Cell[], innmap?: GameMap): void {
  const pc = world.PC;
  const music = !!world.gameflags.getFlag("music");
  if (music) convServices.PlayMusic("Lullaby");
  world.maintext.setInputLine("&gt;");
  world.maintext.drawTextFrame();
  convServices.FadeOut();
  setTimer(() => {
    const from = pc.getHomeMap();
    const map = innmap ?? from;
    world.maintext.addText("ZZZZZZ...");
    const song = from?.getMusic();
    if (music && song) convServices.QueueMusic(song);
    if (map) {
      for (const door of doors) shutDoor(map, door);
      const [bx, by] = nearestUnoccupiedCell(map, x, y);
      if (from && from !== map) MoveBetweenMaps(pc as never, from, map, bx, by);
      else map.moveThing(bx, by, pc as never);
      const cell = map.getTile(bx, by);
      const bed = cell === "OoB" ? undefined : cell.getFeatures().find((f: GameObject) => f.getName() === "BedHead");
      (bed as (GameObject & { walkon?(who: unknown): unknown }) | undefined)?.walkon?.(pc);
      shellPorts.DrawMainFrame("draw", map, pc.getx(), pc.gety());
    }
    nightPending = false;
    pc.setWaiting(world.WLTime.getGameClock() + INN_NIGHT);
    pc.atinn = 1;
    convServices.EndTurn();
  }, FADE_MS);
}

/** A place's inn: its booking flag books its row. */
export function addInn(row: InnRow): void {
  registerConvTrigger(row.flag, (speaker) => bookRoom(row, speaker));
}

for (const row of INNS) addInn(row);
