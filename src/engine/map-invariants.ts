// The map's bookkeeping, checked whole: every thing on a map is in the map's list of its kind and in the same list of
// the cell at its x, y, nowhere else; every light record and every ambient-sound entry of a cell belongs to a source
// standing on the map within reach (and, when asked, is what spreading that source afresh gives); every sound source covers exactly the cells in its radius; the six path grids
// agree with the cells. Tests and the random walk call it after every step; it answers the faults it found.

import type { GameMap, MapThing } from "./gamemap.ts";
import { PATH_BITS, listNameOf } from "./gamemap.ts";
import type { Acre } from "./acre.ts";

type Loose = MapThing & Record<string, unknown>;
const LISTS = ["features", "npcs", "pcs"] as const;

function lightOf(thing: Loose): number {
  return typeof thing.getLight === "function" ? Number(thing.getLight()) || 0 : 0;
}

/** The cells of the square of half-width ceil(radius) around (x, y); with `round` only those within the radius. */
function cellsAround(map: GameMap, x: number, y: number, radius: number, round: boolean): Set<Acre> {
  const r = Math.ceil(radius);
  const cells = new Set<Acre>();
  for (let i = x - r; i <= x + r; i++) {
    for (let j = y - r; j <= y + r; j++) {
      const cell = map.getTile(i, j);
      if (cell !== "OoB" && (!round || Math.hypot(i - x, j - y) <= radius)) cells.add(cell);
    }
  }
  return cells;
}

export interface CheckOptions {
  /**
   * Also require each source's records to be exactly what spreading it afresh gives. Placing or moving something
   * that blocks sight does not recast the lights around it (the caller recasts them where play needs it), so this
   * holds only while nothing opaque came into a light's reach after the light was spread.
   */
  exactLight?: boolean;
  /** Only the lists against the cells: what a loaded save must keep, without the lights, sounds and path grids. */
  listsOnly?: boolean;
}

export function checkMapInvariants(map: GameMap, options: CheckOptions = {}): string[] {
  const faults: string[] = [];
  const width = map.getWidth();
  const height = map.getHeight();
  const at = (x: number, y: number) => map.data[y]?.[x];
  const label = (thing: MapThing) => `${thing.getName()}#${thing.getSerial()}`;

  // Rectangular grid.
  map.data.forEach((row, y) => {
    if (row.length !== width) faults.push(`row ${y} has ${row.length} cells, not ${width}`);
  });

  // Map lists against cells. Each list's members are kept as a set, so the cells' things are looked up, not
  // searched for: a loaded save checks every map this way.
  const onMap = new Set<MapThing>();
  const listed = { features: new Set<MapThing>(), npcs: new Set<MapThing>(), pcs: new Set<MapThing>() };
  for (const list of LISTS) {
    const things = map[list].container as MapThing[];
    const seen = listed[list];
    for (const thing of things) {
      if (seen.has(thing)) faults.push(`${label(thing)} twice in the map's ${list}`);
      seen.add(thing);
      onMap.add(thing);
      if (listNameOf(thing) !== list) faults.push(`${label(thing)} is in ${list} but belongs in ${listNameOf(thing)}`);
      if (thing.getHomeMap() !== map) faults.push(`${label(thing)} is in ${list} but its home map is another`);
      const cell = at(thing.getx(), thing.gety());
      if (!cell) {
        faults.push(`${label(thing)} stands off the grid at ${thing.getx()}, ${thing.gety()}`);
        continue;
      }
      let count = 0;
      for (const t of cell[list].container) if (t === (thing as unknown)) count++;
      if (count !== 1) faults.push(`${label(thing)} is ${count} times on its cell ${thing.getx()}, ${thing.gety()}`);
    }
  }
  // Cells against map lists.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cell = at(x, y);
      if (!cell) {
        faults.push(`no cell at ${x}, ${y}`);
        continue;
      }
      for (const list of LISTS) {
        for (const thing of cell[list].container as MapThing[]) {
          if (!listed[list].has(thing)) faults.push(`${label(thing)} on cell ${x}, ${y} is not in the map's ${list}`);
          if (thing.getx() !== x || thing.gety() !== y) faults.push(`${label(thing)} on cell ${x}, ${y} thinks it is at ${thing.getx()}, ${thing.gety()}`);
        }
      }
    }
  }

  if (options.listsOnly) return faults;

  // Lights: every record belongs to a lit source on the map, within the square its level reaches.
  const sources = new Map<number, Loose>();
  for (const thing of onMap) {
    const serial = thing.getSerial();
    if (serial !== undefined && lightOf(thing as Loose) !== 0) sources.set(serial, thing as Loose);
  }
  const reach = new Map<number, Set<Acre>>();
  for (const [serial, source] of sources) {
    reach.set(serial, cellsAround(map, source.getx(), source.gety(), Math.ceil(Math.abs(lightOf(source))) + 1, false));
  }
  const bright = map.getLightLevel() === "bright";
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cell = at(x, y);
      if (!cell) continue;
      for (const serial of cell.localLight.keys()) {
        if (bright) faults.push(`light record of #${serial} at ${x}, ${y} on a bright map`);
        else if (!sources.has(serial)) faults.push(`light record of #${serial} at ${x}, ${y}, which is no lit source on the map`);
        else if (!reach.get(serial)?.has(cell)) faults.push(`light record of #${serial} at ${x}, ${y}, out of its reach`);
      }
    }
  }
  if (!bright) {
    for (const [serial, source] of sources) {
      const own = at(source.getx(), source.gety());
      if (lightOf(source) > 0 && own && !own.localLight.has(serial)) faults.push(`${label(source)} does not light its own cell`);
    }
  }
  // Each source's records are exactly what spreading it afresh from where it stands gives. The check spreads it
  // again on a clean slate and puts every cell's records back as they were, in their order.
  if (!bright && options.exactLight) {
    const cells = map.data.flat();
    const saved = cells.map((cell) => [...cell.localLight]);
    for (const [serial, source] of sources) {
      const held = new Map<Acre, unknown>();
      for (const cell of cells) {
        const record = cell.localLight.get(serial);
        if (record) held.set(cell, record);
        cell.localLight.delete(serial);
      }
      map.setMapLight(source, lightOf(source), source.getx(), source.gety());
      for (const cell of cells) {
        const fresh = cell.localLight.get(serial);
        const had = held.get(cell);
        if (JSON.stringify(fresh) !== JSON.stringify(had)) {
          const at = `${map.data.findIndex((row) => row.includes(cell))}`;
          faults.push(`${label(source)}'s light on a cell of row ${at} is ${JSON.stringify(had)}, spreading it gives ${JSON.stringify(fresh)}`);
        }
      }
      cells.forEach((cell, i) => {
        cell.localLight.clear();
        for (const [key, record] of saved[i]) cell.localLight.set(key, record);
      });
    }
  }

  // Ambient sound: each source covers exactly the cells within its radius; no cell hears a source not on the map.
  const noisy = new Map<number, Loose>();
  for (const thing of onMap) {
    const loose = thing as Loose;
    if (typeof loose.ambientNoise === "string" && loose.ambientNoise !== "") noisy.set(thing.getSerial() ?? 0, loose);
  }
  const covered = new Map<number, Set<Acre>>();
  for (const [serial, source] of noisy) {
    const radius = typeof source.getAmbientRadius === "function" ? Number(source.getAmbientRadius()) : 0;
    covered.set(serial, cellsAround(map, source.getx(), source.gety(), radius, true));
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cell = at(x, y);
      if (!cell) continue;
      for (const serial of cell.localSound.keys()) {
        if (!noisy.has(serial)) faults.push(`sound of #${serial} at ${x}, ${y}, which is no sound source on the map`);
        else if (!covered.get(serial)?.has(cell)) faults.push(`sound of #${serial} at ${x}, ${y}, out of its radius`);
      }
      if (cell.topSound !== undefined && !cell.localSound.has(cell.topSound)) faults.push(`top sound of ${x}, ${y} names a source not on the cell`);
    }
  }
  for (const [serial, cells] of covered) {
    for (const cell of cells) if (!cell.localSound.has(serial)) faults.push(`${label(noisy.get(serial)!)} is not heard on a cell in its radius`);
  }

  // Path grids agree with the cells.
  for (const bit of PATH_BITS) {
    const grid = map.getPathGrid(bit);
    if (!grid) {
      faults.push(`no path grid for bit ${bit}`);
      continue;
    }
    if (grid.width !== width || grid.height !== height) faults.push(`path grid ${bit} is ${grid.width}x${grid.height}, not ${width}x${height}`);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const cell = at(x, y);
        if (!cell) continue;
        const walkable = cell.canMoveHere(bit, 1).canmove !== 0;
        if (grid.isWalkableAt(x, y) !== walkable) faults.push(`grid ${bit} at ${x}, ${y}: walkable ${!walkable}, cell says ${walkable}`);
        const weight = Math.fround(Number(cell.getPathWeight(bit === 32 ? "civilized" : undefined)) || 1);
        if (grid.getWeightAt(x, y) !== weight) faults.push(`grid ${bit} at ${x}, ${y}: weight ${grid.getWeightAt(x, y)}, cell says ${weight}`);
      }
    }
  }
  return faults;
}
