// A small map drawn as text for sight and light tests and the sight benchmark: each character is a cell with its
// own sight and effect blocking, and each cell keeps local light records as a real cell does.

import type { LightCell, LightMap, LightSource, LocalLightRecord } from "./light.ts";
import type { QuarterName } from "./sight.ts";

/** Sight and effect blocking per character: floor, wall (2), opaque (1), half (.5), window (sight 0, effect 1). */
export const LEGEND: Record<string, [number, number]> = {
  ".": [0, 0],
  "@": [0, 0],
  "#": [2, 2],
  o: [1, 1],
  "+": [0.5, 0.5],
  w: [0, 1],
};

export class FixtureCell implements LightCell {
  readonly localLight = new Map<number, LocalLightRecord>();
  /** Distances the cell was asked about, in order (for tests of what sight passes). */
  readonly asked: (number | undefined)[] = [];
  constructor(
    public los: number,
    public loe: number,
    private readonly record = false,
  ) {}
  getBlocksLOS(dist?: number): number {
    if (this.record) this.asked.push(dist);
    return this.los;
  }
  getBlocksLOE(dist?: number): number {
    if (this.record) this.asked.push(dist);
    return this.loe;
  }
  addLocalLight(source: LightSource, record: LocalLightRecord, map: FixtureMap): void {
    this.localLight.set(source.getSerial() ?? 0, record);
    map.lightsList.set(source.getSerial() ?? 0, source);
  }
  /** The quarter's sum over the records, as the game's cells add them. */
  getLocalLight(dir: QuarterName = "center"): number {
    let sum = 0;
    for (const rec of this.localLight.values()) sum += rec[dir] ?? 0;
    return sum;
  }
  removeLocalLight(serial: number): void {
    this.localLight.delete(serial);
  }
}

export class FixtureMap implements LightMap {
  readonly data: FixtureCell[][];
  readonly lightsList = new Map<number, LightSource>();
  /** Every position asked for, in order, when tracking is on. */
  visits: [number, number][] | undefined;
  constructor(
    rows: string[],
    public lightLevel = "dark",
  ) {
    this.data = rows.map((row) =>
      [...row].map((ch) => {
        const v = LEGEND[ch];
        if (!v) throw new Error(`no legend for "${ch}"`);
        return new FixtureCell(v[0], v[1]);
      }),
    );
  }
  /** An empty map of floor. */
  static open(width: number, height: number, lightLevel = "dark"): FixtureMap {
    return new FixtureMap(Array.from({ length: height }, () => ".".repeat(width)), lightLevel);
  }
  set(x: number, y: number, los: number, loe = los): this {
    this.data[y][x] = new FixtureCell(los, loe);
    return this;
  }
  getTile(x: number, y: number): FixtureCell | "OoB" {
    this.visits?.push([x, y]);
    if (y < 0 || y >= this.data.length || x < 0 || x >= this.data[0].length) return "OoB";
    return this.data[y][x];
  }
  getWidth(): number {
    return this.data[0].length;
  }
  getHeight(): number {
    return this.data.length;
  }
  getLightLevel(): string {
    return this.lightLevel;
  }
  /** All cells holding a record of `serial`, as "x,y". */
  litBy(serial: number): string[] {
    const out: string[] = [];
    this.data.forEach((row, y) => row.forEach((c, x) => c.localLight.has(serial) && out.push(`${x},${y}`)));
    return out;
  }
}

export function source(serial: number, name = "Torch"): LightSource {
  return { getSerial: () => serial, name };
}
