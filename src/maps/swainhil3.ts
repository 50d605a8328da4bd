// The Towne of Swainhil, the top storey: the top of the Bardic College, where the retired grandmaster Sirius keeps
// his galaxy room beside his bedroom, and the top of the paladins' tower, a library and a strongroom behind a
// locked door. All else is open air over the floors below. Reached only by the two stairs from the second floor.
// Its floor and features are drawn by scripts/maps/swainhil3.gen.ts into swainhil3.terrain.ts; this module holds
// the settings, the stairs, the locked doors, the galaxy room's walk-on cells with the hooks that give them
// their behaviour, and Sirius.

import "../creatures/index.ts";
import "../items/index.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { mapChangeServices } from "../engine/mapmemory.ts";
import type { FeatureEntry, MapPage, NPCEntry, PageHook } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameObject } from "../engine/objects.ts";
import { PICTURES } from "../engine/picturenames.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { declareEntries } from "./pending.ts";
import { SWAINHIL3_FURNISHINGS, SWAINHIL3_TERRAIN } from "./swainhil3.terrain.ts";

const down = (x: number, y: number): FeatureEntry => ({ name: "StairDown2", x, y, entermap: "swainhil2", enterx: x, entery: y });

/** Sirius's bedroom door, which his day unlocks and locks again as he passes, and the tower top's door. */
export const LOCKED_DOORS3: ReadonlyArray<readonly [number, number]> = [[42, 44], [57, 50]];

const walkOn = (x: number, y: number, walkonscript: string): FeatureEntry => ({ name: "WalkOn", x, y, walkonscript });
const column = (x: number, walkonscript: string): FeatureEntry[] => Array.from({ length: 9 }, (_, i) => walkOn(x, 41 + i, walkonscript));

/** The galaxy room's steps: the ether grows stronger column by column inwards, and the hall cell at its door clears it. */
const GALAXY: FeatureEntry[] = [...column(38, "galaxy1"), ...column(37, "galaxy2"), ...column(36, "galaxy3"), walkOn(41, 45, "nogalaxy")];

export const SWAINHIL3_NAMED: readonly FeatureEntry[] = [
  down(43, 49), down(57, 49),
  ...LOCKED_DOORS3.map(([x, y]) => ({ name: "Door", x, y, desc: "locked door", locked: 1 })),
  ...GALAXY,
];

/** All 60 feature entries: the named ones, then the rest as drawn. */
export const SWAINHIL3_FEATURES: readonly FeatureEntry[] = [...SWAINHIL3_NAMED, ...SWAINHIL3_FURNISHINGS];

export const SWAINHIL3_PEOPLE: readonly NPCEntry[] = [
  {
    name: "BardVillagerNPC", x: 41, y: 41, NPCName: "Sirius", PeaceAI: "scheduled", Schedule: "sirius", Conversation: "sirius",
    ConversationFlag: "sirius", Gender: "male", Bark: "0", NPCBand: "0", OverrideGraphic: "311.gif", skintone: "1",
  },
];

const entries = declareEntries("swainhil3", { features: SWAINHIL3_FEATURES, npcs: SWAINHIL3_PEOPLE, pendingKinds: new Set() });

// ---- The galaxy room ---------------------------------------------------------------------------------------------

/** The picture of the ether beneath the galaxy room's transparent floor, and Sirius's own song. */
export const ETHER_PICTURE = PICTURES.ether;
export const GALAXY_SONG = "Sirius";

/**
 * The walk-on a galaxy cell gets: for the player only, the room's background (the ether at an opacity, or none at
 * the door) and its song, which changes only while music is on and another song plays; then the view is redrawn so
 * the picture shows at once. Nothing is said. The background lives on the loaded map and is never saved.
 */
function galaxyStep(opacity: number | undefined): PageHook {
  return (feature: GameObject) => {
    feature.walkon = (walker) => {
      if (walker !== (world.PC as unknown)) return "";
      const map = walker.getHomeMap() as GameMap | undefined;
      if (!map) return "";
      if (opacity === undefined) map.setBackground("");
      else {
        map.setBackground(ETHER_PICTURE);
        map.setOpacity(opacity);
      }
      const song = opacity === undefined ? map.getMusic() : GALAXY_SONG;
      const music = mapChangeServices();
      const playing = music.getNowPlaying().name;
      if (world.gameflags.getFlag("music") && playing && playing !== song) {
        music.StopMusic(music.getNowPlaying());
        music.setNowPlaying(music.WLPlayMusic(song));
      }
      shellPorts.DrawMainFrame("draw", map, walker.getx(), walker.gety());
      return "";
    };
  };
}

export const GALAXY_HOOKS: Readonly<Record<string, PageHook>> = {
  nogalaxy: galaxyStep(undefined),
  galaxy1: galaxyStep(0.2),
  galaxy2: galaxyStep(0.5),
  galaxy3: galaxyStep(0.8),
};

const page: MapPage = {
  terrain: SWAINHIL3_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "The Towne of Swainhil",
  longdesc: "",
  music: "Towne",
  savename: "Swainhil",
  exitmap: "wyrdlantern",
  exitx: "120",
  exity: "104",
  wraps: "None",
  enterx: "39",
  entery: "14",
  seeBelow: "swainhil2",
  lightLevel: "bright",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "69",
  returny: "74",
  returninfused: "0",
  linkedMaps: ["swainhil", "swainhil2"],
  editorLabels: "{}",
  hooks: GALAXY_HOOKS,
};

export const swainhil3Page = registerPage("swainhil3", page);
