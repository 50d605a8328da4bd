// The Underwater Grotto under the islet of the north-western lake: three linked levels, drawn by
// scripts/maps/grotto.gen.ts into grotto.terrain.ts. The flooded west part where the player lands; the whole grotto
// once the lever has drained it, with its chasm of switch-worked bridges and the rune of Waves beyond; the pit cave
// below the chasm. No hooks, creatures or flags: the features do it all, and a visit lasts until the player leaves.

import type { FeatureEntry, MapPage, PageSettings } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { GROTTO2_REEF_CELLS, GROTTO2_TERRAIN, GROTTO_REEF_CELLS, GROTTO_TERRAIN, UNDERGROTTO_TERRAIN } from "./grotto.terrain.ts";

const at = (name: string, cells: ReadonlyArray<readonly [number, number]>, fields: Partial<FeatureEntry> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...fields }));

/** The cell of the drained level whose reef the list names three times. */
export const TRIPLE_REEF = [85, 25] as const;
const reefs2 = GROTTO2_REEF_CELLS.flatMap((c) => (c[0] === TRIPLE_REEF[0] && c[1] === TRIPLE_REEF[1] ? [c, c, c] : [c]));

const GROTTO_FEATURES: FeatureEntry[] = [
  { name: "LadderUp", x: 22, y: 53, entermap: "wyrdlantern", enterx: 27, entery: 30 },
  ...at("EnergyField", [[24, 21], [25, 21], [26, 21]]),
  ...at("GrottoLeverOff", [[15, 22]]),
  // Every chest of the grotto is empty.
  ...at("Chest", [[40, 43], [41, 43], [41, 44], [40, 44], [11, 37], [11, 38], [7, 39], [7, 38], [25, 26]], { lootgroup: "", lootedid: "" }),
  ...at("Coral", GROTTO_REEF_CELLS),
];

// No bridge is laid: from none, each switch thrown once builds all four across the chasm.
const GROTTO2_FEATURES: FeatureEntry[] = [
  { name: "Whirlpool", x: 70, y: 23, entermap: "null", enterx: 0, entery: 0 },
  ...at("Chest", [[102, 20]]),
  ...at("WallOfWaves", [[103, 47]]),
  ...at("PlatformOfWaves", [[118, 46]]),
  ...at("BlackPearl", [[52, 18], [53, 19], [75, 27]]),
  ...at("GrottoBridgeLever1", [[98, 30]]),
  ...at("GrottoBridgeLever2", [[99, 30]]),
  ...at("GrottoBridgeLever3", [[100, 30]]),
  ...at("Brazier", [[98, 31], [101, 35], [103, 35]]),
  ...at("Coral", reefs2),
];

const SHARED: PageSettings = {
  desc: "Underwater Grotto",
  music: "Cave",
  savename: "Grotto",
  exitmap: "wyrdlantern",
  exitx: "27",
  exity: "30",
  wraps: "",
  enterx: "22",
  entery: "53",
  seeBelow: "",
  lightLevel: "dark",
  alwaysRemember: "0",
  scale: "1",
  underground: "1",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "27",
  returny: "30",
  returninfused: "0",
};

export const grottoPage = registerPage("grotto", {
  ...SHARED, terrain: GROTTO_TERRAIN, features: GROTTO_FEATURES, npcs: [], undergroundDesc: "Underwater", linkedMaps: ["grotto2", "undergrotto"],
} satisfies MapPage);
export const grotto2Page = registerPage("grotto2", {
  ...SHARED, terrain: GROTTO2_TERRAIN, features: GROTTO2_FEATURES, npcs: [], longdesc: "", undergroundDesc: "Underwater Grotto", linkedMaps: ["grotto", "undergrotto"],
} satisfies MapPage);
// The pit cave shows the sky strip and the surface's footsteps: it sets no underground.
export const undergrottoPage = registerPage("undergrotto", {
  ...SHARED, underground: undefined, terrain: UNDERGROTTO_TERRAIN, wraps: "None", enterx: "25", entery: "7", npcs: [],
  features: [{ name: "LadderUp", x: 2, y: 6, entermap: "grotto2", enterx: 73, entery: 28 }], linkedMaps: ["grotto", "grotto2"],
} satisfies MapPage);
