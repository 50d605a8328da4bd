// Screenshots of the Land of Lost Hope and its cave in the game's own view, for review: the island by day at the
// south cave mouth and in the north, and the cave's pillared chamber and lava field by the light of a spell.
// Run: `npx tsx scripts/maps/islandshots.ts`; pictures go to build/artifacts/island-<spot>.png.

import * as world from "../../src/engine/singletons.ts";
import { spellNamed } from "../../src/magic/spelltable.ts";
import { takeShots, type Spot } from "./placeshots.ts";

// A light to see the cave by, as from a scroll.
const light = () => void spellNamed("Light")!.executeSpell(world.PC, 0, 1);

const SPOTS: readonly Spot[] = [
  { spot: "south-mouth", map: "island", x: 33, y: 48, clock: 36 },
  { spot: "north", map: "island", x: 45, y: 25, clock: 36 },
  { spot: "cave-chamber", map: "island_cave", x: 14, y: 40, clock: 36, before: light },
  { spot: "cave-lava", map: "island_cave", x: 58, y: 12, clock: 36, before: light },
];

await takeShots("island", SPOTS);
