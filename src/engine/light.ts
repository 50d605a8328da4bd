// Light: the map's ambient light (from its light level and, on day-cycle maps, the time of day) and the local light
// that sources spread over the cells around them, weakened by distance and by whatever blocks the line from the
// source. Each reached cell keeps one record per source, per quarter on cells that block sight; readers add the
// records to the ambient light. A source of negative level casts darkness: its records are negative and take away
// from the other sources' light on the cell.

import { showAlert } from "../platform/alerts.ts";
import { DebugWrite, debugWanted } from "./debugtrace.ts";
import { CheckTimeBetween, GetUsableClockTime } from "./gameclock.ts";
import { LOS_THRESHOLD, getLOS, type LOSBlocker, type LOSMap, type LightQuarters, type QuarterName } from "./sight.ts";

/** What a light source must offer: its serial, and its kind name for messages. */
export interface LightSource {
  getSerial(): number | undefined;
  name?: string;
}

/** One source's light on one cell: `center` always, the four corners on cells that block sight. */
export type LocalLightRecord = Pick<LightQuarters, "center"> & Partial<LightQuarters>;

/** What spreading light needs of a cell: its blocking, and storing and dropping one source's record. */
export interface LightCell extends LOSBlocker {
  addLocalLight(source: LightSource, record: LocalLightRecord, map: LightMap): void;
  removeLocalLight(serial: number): void;
}

export interface LightMap extends LOSMap {
  getTile(x: number, y: number): LightCell | string;
  getLightLevel(): string;
}

/** The map's ambient light: 1, .7 or 0. Day-cycle maps read the given clock time, by default the current one. */
export function getAmbientLight(lightLevel: string, clockTime?: string): number {
  if (lightLevel === "bright") return 1;
  if (lightLevel !== "cycle") return 0;
  const time = clockTime ?? GetUsableClockTime();
  if (time === cycleLight.time) return cycleLight.value;
  let value = 0;
  if (CheckTimeBetween("6:00", "17:59", time)) value = 1;
  else if (CheckTimeBetween("18:00", "18:59", time) || CheckTimeBetween("5:00", "5:59", time)) value = 0.7;
  cycleLight.time = time;
  cycleLight.value = value;
  return value;
}
/** The last answer for a day-cycle map: a redraw asks it once per cell. */
const cycleLight = { time: "", value: 0 };

/** The light of a source of level `light` at distance `dist`, before blocking; darkness for a negative level. */
export function LightAmount(light: number, dist: number): number {
  if (light > 0) return Math.max(0, light + 1.5 - dist);
  if (light < 0) return Math.min(0, -(-light + 1.5 - dist));
  showAlert("Setting light with light===0, shouldn't happen.");
  return 0;
}

const nanAlerted = new Set<number>();

/**
 * The level as a real number. One that does not read as a number (or is endless) alerts once per source and counts
 * as 0, so it can never spread NaN through the sums of a cell.
 */
function readLevel(source: LightSource | undefined, light: number | string): number {
  const level = typeof light === "number" ? light : parseFloat(light);
  if (Number.isFinite(level)) return level;
  const serial = source?.getSerial() ?? -1;
  if (!nanAlerted.has(serial)) {
    nanAlerted.add(serial);
    showAlert(`${source?.name ?? "A light source"} has lightlevel that is NaN.`);
  }
  return 0;
}

/** The reach of a light of this level: the half-width of the square of cells it visits. */
export function lightReach(level: number): number {
  return Math.ceil(Math.abs(level)) + 1;
}

/** Spreads the light of `lightsource`, of level `light`, standing at (x, y). Adds records, never removes them. */
export function setMapLight(map: LightMap, lightsource: LightSource, light: number | string, x: number, y: number): void {
  if (map.getLightLevel() === "bright") return;
  const level = readLevel(lightsource, light);
  // A source put out (or one whose level is unreadable) spreads nothing.
  if (level === 0) return;
  const dark = level < 0;
  const tracing = debugWanted("light");
  const r = lightReach(level);
  for (let i = x - r; i <= x + r; i++) {
    for (let j = y - r; j <= y + r; j++) {
      const cell = map.getTile(i, j);
      if (typeof cell !== "object") continue;
      const block = cell.getBlocksLOS();
      const dist = Math.sqrt((x - i) * (x - i) + (y - j) * (y - j));
      const base = LightAmount(level, dist);
      if (block > LOS_THRESHOLD) {
        const q = getLOS(map, x, y, i, j, 0, true, 1);
        const amount = (k: QuarterName) => {
          const v = base * (1 - Math.min(q[k], LOS_THRESHOLD) / LOS_THRESHOLD);
          return !dark && v < 0 ? 0 : v;
        };
        const rec: LightQuarters = {
          center: amount("center"),
          ne: amount("ne"),
          nw: amount("nw"),
          se: amount("se"),
          sw: amount("sw"),
        };
        if (reaches(rec.ne, dark) || reaches(rec.nw, dark) || reaches(rec.se, dark) || reaches(rec.sw, dark)) {
          cell.addLocalLight(lightsource, rec, map);
        }
        if (tracing) DebugWrite("light", `Light ${level} from ${x},${y} on opaque ${i},${j}: ${rec.center.toFixed(2)}<br />`);
      } else {
        const v = Math.min(getLOS(map, x, y, i, j, 0, 0, 1), LOS_THRESHOLD);
        const amount = base * (1 - v / LOS_THRESHOLD);
        if (reaches(amount, dark)) cell.addLocalLight(lightsource, { center: amount }, map);
        if (tracing) DebugWrite("light", `Light ${level} from ${x},${y} on ${i},${j}: ${amount.toFixed(2)}<br />`);
      }
    }
  }
}

// Light is stored where it is above 0, darkness where it is below.
function reaches(amount: number, dark: boolean): boolean {
  return dark ? amount < 0 : amount > 0;
}

/** Deletes the records of source `serial` from the square that a light of level `light` at (x, y) covers. */
export function removeMapLight(map: LightMap, serial: number, light: number | string, x: number, y: number): void {
  const level = typeof light === "number" ? light : parseFloat(light);
  const r = lightReach(Number.isFinite(level) ? level : 0);
  for (let i = x - r; i <= x + r; i++) {
    for (let j = y - r; j <= y + r; j++) {
      const cell = map.getTile(i, j);
      if (typeof cell === "object") cell.removeLocalLight(serial);
    }
  }
}
