// Terrain codes: every cell of a map page's terrain is a two-character code, and the atlas turns a code into the
// name of a terrain kind and a kind name back into its code. Case matters ("WW" is Ocean, "ww" Water), and a
// code's characters are never syntax: a reader splits rows on single spaces only.
//
// The table is plain data and needs no kind to be registered. A few rows name kinds that are not terrain
// (Coral, LeftCastle, RightCastle) or no kind at all (ShadowGrove); no page uses their codes, and the page
// reader reports them if one ever does.

import { showAlert } from "../platform/alerts.ts";

/** Two printable characters, no space or apostrophe. */
export type TerrainCode = string;

/** Every code with its kind name, in table order. */
export const TERRAIN_CODES: readonly (readonly [TerrainCode, string])[] = [
  ["WE", "BlankWhite"], ["WW", "Ocean"], ["ww", "Water"], ["uu", "Shallows"], ["sW", "ShadowOcean"], ["sw", "ShadowWater"],
  ["su", "ShadowShallows"], ["^^", "Mountain"], ["^_", "MountainPass"], ["_^", "NoBlockMountain"], ["$=", "LeftCastle"], ["=$", "RightCastle"],
  ["%%", "StoneWall"], ["c#", "Coral"], ["#%", "Stone"], [",%", "DirtStone"], ["#*", "Mast"], ["#!", "Rigging"],
  ["+o", "Pillar"], ["xo", "PurplePillar"], ["::", "HorizontalCounter"], [":]", "RightCounter"], ["[:", "LeftCounter"], ["[]", "CounterBox"],
  ["BK", "BlankBlack"], ["DK", "Darkness"], ["##", "Wall"], ["!#", "RuinsWall"], ["i#", "IllusionaryRuinsWall"], ["~_", "RuinsWallMidLeftBottomRight"],
  ["_~", "RuinsWallBottomLeftMidRight"], ["=~", "RuinsWallTallLeftMidRight"], ["~=", "RuinsWallMidLeftTallRight"], ["~~", "RuinsWallMidLeftMidRight"], ["#+", "ArrowSlit"], ["#O", "Window"],
  ["sO", "ShadowWindow"], ["+`", "WallNE"], ["/+", "WallNW"], ["`+", "WallSW"], ["+/", "WallSE"], ["()", "VerticalCounter"],
  ["(_", "BottomCounter"], ["(^", "TopCounter"], ["!!", "PlanksNS"], ["s!", "ShadowPlanksNS"], ["__", "SouthCoast"], ["_b", "SouthCoastSand"],
  ["--", "NorthCoast"], ["-b", "NorthCoastSand"], [".|", "EastCoast"], ["b|", "EastCoastSand"], ["|.", "WestCoast"], ["|b", "WestCoastSand"],
  [".`", "NortheastCoast"], ["b`", "NortheastCoastSand"], ["`.", "SouthwestCoast"], ["`b", "SouthwestCoastSand"], ["/.", "NorthwestCoast"], ["/b", "NorthwestCoastSand"],
  ["./", "SoutheastCoast"], ["b/", "SoutheastCoastSand"], ["s_", "ShadowSouthCoast"], ["s-", "ShadowNorthCoast"], ["s|", "ShadowEastCoast"], ["|s", "ShadowWestCoast"],
  ["s`", "ShadowNortheastCoast"], ["`s", "ShadowSouthwestCoast"], ["/s", "ShadowNorthwestCoast"], ["s/", "ShadowSoutheastCoast"], ["++", "Cobblestone"], ["+r", "CobblestoneRoad"],
  ["-=", "PlanksEW"], ["..", "Grass"], ["ss", "ShadowGrass"], [".,", "Dirt"], ["FF", "FallowFarm"], ["gF", "Farm"],
  ["s,", "ShadowDirt"], [",,", "Brush"], ["u,", "Underbrush"], [",s", "ShadowBrush"], [",|", "BrushECoast"], ["|,", "BrushWCoast"],
  ["_,", "BrushSCoast"], ["-,", "BrushNCoast"], [";;", "Forest"], [",;", "Grove"], ["s;", "ShadowGrove"], ["|;", "ForestWCoast"],
  [";|", "ForestECoast"], ["_;", "ForestSCoast"], ["-;", "ForestNCoast"], ["nn", "Hills"], ["+*", "PurpleCobblestone"], ["+S", "ShadowPurpleCobblestone"],
  ["p*", "FancyFloor"], ["ff", "Swamp"], ["sf", "ShadowSwamp"], ["RR", "River"], ["rd", "Road"], ["rf", "Shingles"],
  ["rc", "ShinglesTop"], ["sb", "SeeBelow"], ["wb", "WorldBelow"], ["cf", "CaveFloor"], ["cw", "CaveWall"], ["cc", "CaveColumn"],
  ["hf", "HexFloor"], ["ht", "HexTransparentFloor"], ["bb", "BlueTiles"], ["go", "GoldOutlineFloor"], ["df", "DiamondFloor"], ["bd", "BlueDiamondFloor"],
  ["pd", "PurpleDiamondFloor"], ["r^", "RedDiamondFloor"], ["yd", "YellowDiamondFloor"], ["gd", "GreenDiamondFloor"], ["br", "Banner"], ["r1", "RedCarpetNW"],
  ["r2", "RedCarpetN"], ["r3", "RedCarpetNE"], ["r4", "RedCarpetE"], ["r5", "RedCarpetSE"], ["r6", "RedCarpetS"], ["r7", "RedCarpetSW"],
  ["r8", "RedCarpetW"], ["r0", "RedCarpetC"], ["b1", "BlueCarpetNW"], ["b2", "BlueCarpetN"], ["b3", "BlueCarpetNE"], ["b4", "BlueCarpetE"],
  ["b5", "BlueCarpetSE"], ["b6", "BlueCarpetS"], ["b7", "BlueCarpetSW"], ["b8", "BlueCarpetW"], ["b0", "BlueCarpetC"], ["ch", "Chasm"],
];

const KIND_BY_CODE: ReadonlyMap<TerrainCode, string> = new Map(TERRAIN_CODES);
const CODE_BY_KIND: ReadonlyMap<string, TerrainCode> = new Map(TERRAIN_CODES.map(([code, kind]) => [kind, code]));
/** Both directions in one map: no code equals a kind name (codes have two characters, names more). */
const BOTH_WAYS: ReadonlyMap<string, string> = new Map([...KIND_BY_CODE, ...CODE_BY_KIND]);

export class Atlas {
  /** Code to kind name and kind name to code, 276 entries; shared and never changed, so an atlas costs nothing. */
  readonly key: ReadonlyMap<string, string> = BOTH_WAYS;
  /** Entries this atlas has already reported, so that saving a map full of one code-less terrain alerts once. */
  private readonly reported = new Set<string>();

  /**
   * The other side of a pair: the kind name of a code, or the code of a kind name. An entry not in the table is
   * a data fault: it alerts (once per entry for this atlas) and answers 0.
   */
  keylookup(entry: string): string | 0 {
    const text = String(entry);
    const found = this.key.get(text);
    if (found !== undefined) return found;
    if (!this.reported.has(text)) {
      this.reported.add(text);
      showAlert("Key lookup unsuccessful for " + text);
    }
    return 0;
  }

  /** The kind name of a code, or undefined for an unknown code; no alert (the page reader reports it itself). */
  kindOf(code: TerrainCode): string | undefined {
    return KIND_BY_CODE.get(code);
  }

  /** The code of a kind name, or undefined for a kind without one; no alert. */
  codeOf(kind: string): TerrainCode | undefined {
    return CODE_BY_KIND.get(kind);
  }
}
