// The small mixins a kind applies to a new object inside its constructor (or through its table row), and `IsWet`.
// Mixins set fields and attach shared functions, never per-object closures, so objects of one kind stay alike.

import type { GameMap } from "./gamemap.ts";
import type { DrawnCell, GameObject, GraphicArray, ProtoObject, TileResult } from "./objects.ts";

/** A source of ambient sound: the map plays `sound` on every cell within `radius`. */
export function HasAmbientNoise(obj: GameObject, sound: string, radius: number): void {
  obj.ambientNoise = sound;
  obj.ambientRadius = radius;
  obj.getAmbientNoise = getAmbientNoise;
  obj.getAmbientRadius = getAmbientRadius;
}

function getAmbientNoise(this: GameObject): string {
  return this.ambientNoise ?? "";
}

function getAmbientRadius(this: GameObject): number {
  return this.ambientRadius ?? 0;
}

/** Spreads a set of n by n pictures over the cells: floor.gif at column 3, row 4 with n 2 draws floor-01.gif. */
export function Tiling(obj: GameObject, n: number): void {
  obj.tiling = n;
  obj.doTile = doTile;
}

function doTile(this: GameObject, x: number, y: number, drawn: DrawnCell): TileResult {
  const n = this.tiling || 1;
  // The drawing code hands over the cell record it is drawing; its picture is the one to spread.
  const shown = typeof drawn === "string" ? drawn : drawn?.showGraphic;
  const graphic = typeof shown === "string" && shown !== "" ? shown : this.getGraphicArray()[0];
  const pieces = graphic.split(".");
  return { graphic: `${pieces[0]}-${mod(y, n)}${mod(x, n)}.${pieces[1] ?? ""}` };
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** A thing that can be entered wherever it stands, taking the mover to (x, y) of the named map. */
export function MobileEnterable(obj: GameObject, mapname: string, x: number, y: number): void {
  obj.enterable = 1;
  obj.enterto = mapname;
  obj.enterx = x;
  obj.entery = y;
  obj.getEnterMap = getEnterMap;
}

function getEnterMap(this: GameObject): { entermap: string; enterx: number; entery: number } {
  return { entermap: this.enterto ?? "", enterx: this.enterx ?? 0, entery: this.entery ?? 0 };
}

/** Drawn as the ground beneath it: the picture of the terrain of its cell. */
export function SetByBelow(obj: GameObject): void {
  obj.setByBelow = setByBelow;
}

function setByBelow(this: GameObject, x: number, y: number, map: GameMap): GraphicArray {
  const cell = map.getTile(x, y);
  if (cell === "OoB" || !cell.getTerrain()) return this.getGraphicArray();
  return cell.getTerrain().getGraphicArray();
}

const WET_KINDS: ReadonlySet<string> = new Set(["Ocean", "Water", "Shallows", "River"]);

/** 1 when the terrain is open water of one of the four wet kinds. */
export function IsWet(terrain: ProtoObject | undefined): number {
  return terrain && WET_KINDS.has(terrain.getName()) ? 1 : 0;
}
