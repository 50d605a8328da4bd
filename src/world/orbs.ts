// Orbs, the reapers of Kalton Mine and the altar with a sword. Two sets of orbs are puzzles: the three of the sky
// palace open a gate to its upper level while they show the right colours, and the three at the bottom of Ri Vivaz
// stop the spinning floor that bars the way on. An orb's colour is its picture's place on the orb sheet, so a saved
// game keeps it. The four stat orbs are only pictures.

import { MOVE_ETHEREAL } from "../engine/constants.ts";
import { IsAdjacent } from "../engine/distances.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { defineKinds, registerKind } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { featureOn, redrawCell, topOn } from "./moves.ts";
import { closeGate, openGate } from "./runes.ts";
import type { MoongateTile } from "./travel.ts";
import { removeSpinner, type SpinnerTile } from "./walkons.ts";

export const ORB_SHEET = "orbs.gif";
/** The five colours in the order a use steps through them. */
export const ORB_COLOURS = [0, -32, -64, -96, -128] as const;

const colourOf = (orb: GameObject | undefined) => Number(orb?.spritexoffset ?? NaN);

/** An orb on its stand; a use turns it to its next colour. */
export abstract class ColourOrb extends FeatureObject {
  constructor(name: string) {
    super();
    this.name = name;
    this.prefix = "an";
    this.desc = "orb";
    this.passable = 0;
    this.blocklos = 0;
    this.setGraphicArray([ORB_SHEET, "", "0", "0"]);
  }

  /** The next colour: 32 further left on the sheet, back to the first after the fifth. */
  step(): void {
    const next = colourOf(this) - 32;
    this.spritexoffset = String(next < -128 ? 0 : next);
  }

  /** Whether the top features of the cells show these colours, in order. */
  protected showing(map: GameMap, cells: readonly (readonly [number, number])[], colours: readonly number[]): boolean {
    return cells.every(([x, y], i) => {
      const top = topOn(map, x, y);
      return Boolean(top) && colourOf(top) === colours[i];
    });
  }
}

/** The sky palace's orbs: the right three colours open a gate to the palace's upper level. */
export const SKY_ORBS: readonly (readonly [number, number])[] = [[33, 27], [29, 32], [37, 32]];
export const SKY_COLOURS = [-32, -96, -64] as const;
export const SKY_GATE: readonly [number, number] = [33, 31];

export class OrbToggleTile extends ColourOrb {
  constructor() {
    super("OrbToggle");
  }

  override use(): CommandResult {
    this.step();
    const map = this.getHomeMap();
    if (!map) return { fin: 1, txt: "Done!" };
    const [gx, gy] = SKY_GATE;
    if (this.showing(map, SKY_ORBS, SKY_COLOURS)) {
      const gate = world.localFactory.createTile("Moongate") as MoongateTile;
      Object.assign(gate, { destmap: "skypalace2", destx: 11, desty: 12 });
      map.placeThing(gx, gy, gate);
      openGate(gate);
    } else {
      // Only the gate closes: whatever else lies there stays.
      const top = topOn<MoongateTile>(map, gx, gy);
      if (top?.getName() === "Moongate") closeGate(top);
    }
    return { fin: 1, txt: "Done!" };
  }
}

/** Ri Vivaz's orbs: the right three colours stop the spinning floor at (14,12), once. */
export const DRASH_ORBS: readonly (readonly [number, number])[] = [[7, 9], [8, 8], [9, 9]];
export const DRASH_COLOURS = [-128, -128, -32] as const;
export const DRASH_SPINNER: readonly [number, number] = [14, 12];

export class DrashOrbToggleTile extends ColourOrb {
  constructor() {
    super("DrashOrbToggle");
  }

  override use(): CommandResult {
    this.step();
    const map = this.getHomeMap();
    const spinner = map && this.showing(map, DRASH_ORBS, DRASH_COLOURS) ? featureOn<SpinnerTile>(map, ...DRASH_SPINNER, "Spinner") : undefined;
    if (!spinner) return { fin: 1, txt: "Done!" };
    removeSpinner(spinner);
    redrawCell(map, ...DRASH_SPINNER);
    return { fin: 1, txt: "Done!<br />You hear a distant SNAP sound." };
  }
}

const statOrb = (x: number) => ({ prefix: "an", desc: "orb", passable: 0, blocklos: 0, graphicArray: cell(x, 0, ORB_SHEET) });

export const STAT_ORBS = defineKinds(FeatureObject, {
  OrbStrength: statOrb(-128),
  OrbDexterity: statOrb(-64),
  OrbIntelligence: statOrb(-32),
  OrbExperience: statOrb(-96),
});

// ---- The reaper and the altar --------------------------------------------------------------------------------------

interface Taker extends GameObject {
  addToInventory?(item: unknown, thinAir?: unknown, qty?: number): void;
}

/** A reaper turned to stone: whoever stands beside it may break off a piece of its bark, as often as they like. */
export class PetrifiedReaperTile extends FeatureObject {
  constructor() {
    super();
    this.name = "PetrifiedReaper";
    this.prefix = "a";
    this.desc = "petrified reaper";
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    this.setGraphicArray(cell(-224, -640));
  }

  override use(who: GameObject): CommandResult {
    if (!IsAdjacent(who, this)) return { fin: 1, txt: "Nothing happens." };
    const bark = world.localFactory.createTile("ReaperBark");
    // The bark is the player's, whoever broke it off.
    if (bark) (world.PC as unknown as Taker).addToInventory?.(bark, 1);
    return { fin: 1, txt: "You take some petrified reaper bark." };
  }
}

export const SWORD_DRAWN = "You draw the sword from the stone, and the altar is bare.";

/** An altar with a sword driven into its stone: the sword comes free, and a plain altar stays. */
export class AltarWithSwordTile extends FeatureObject {
  constructor() {
    super();
    this.name = "AltarWithSword";
    this.prefix = "a";
    this.desc = "sword driven into the stone of an altar";
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 0;
    this.peerview = "white";
    this.setGraphicArray(cell(-256, -640));
  }

  override use(): CommandResult {
    const map = this.getHomeMap();
    if (!map) return { fin: 1, txt: "" };
    const [x, y] = [this.getx(), this.gety()];
    map.deleteThing(this);
    for (const kind of ["Altar", "MagicSword"]) map.placeThing(x, y, world.localFactory.createTile(kind) as MapThing);
    redrawCell(map, x, y);
    return { fin: 1, txt: SWORD_DRAWN };
  }
}

registerKind("OrbToggle", OrbToggleTile);
registerKind("DrashOrbToggle", DrashOrbToggleTile);
registerKind("PetrifiedReaper", PetrifiedReaperTile);
registerKind("AltarWithSword", AltarWithSwordTile);
