// Screenshots of the Towne of Hildendain in the game's own view, for review: the gate at the south end of the main
// street, the inn's tavern and the smithy by day, the market square between the lanes at night, the ruins' gate,
// the storeroom's hidden door, the magic shop, the theatre, the barracks, the guard house with Garrick in his cell
// after his attack; upstairs, the inn's corridor and rooms and Evan's flat, with the roofs of the town below.
// Run: `npx tsx scripts/maps/hildendainshots.ts`; pictures go to build/artifacts/hildendain-<spot>.png.

import { takeShots, type Spot } from "./placeshots.ts";

/** Clock values: units of five minutes from 9:00. */
const NOON = 36;
const MORNING = 12;
const NIGHT = 162;

const SPOTS: readonly Spot[] = [
  { spot: "gate-noon", map: "hildendain", x: 26, y: 57, clock: NOON },
  { spot: "tavern-noon", map: "hildendain", x: 26, y: 38, clock: NOON },
  { spot: "smithy-morning", map: "hildendain", x: 10, y: 33, clock: MORNING },
  { spot: "square-night", map: "hildendain", x: 26, y: 46, clock: NIGHT },
  { spot: "ruins-gate-noon", map: "hildendain", x: 26, y: 13, clock: NOON },
  { spot: "magicshop-noon", map: "hildendain", x: 42, y: 44, clock: NOON },
  { spot: "storeroom-noon", map: "hildendain", x: 47, y: 49, clock: NOON },
  { spot: "theatre-noon", map: "hildendain", x: 15, y: 52, clock: NOON },
  { spot: "barracks-noon", map: "hildendain", x: 33, y: 55, clock: NOON },
  { spot: "jail-after-noon", map: "hildendain", x: 14, y: 23, clock: NOON, flags: ["garrick_flipout", "anna_return"] },
  { spot: "upper-inn-noon", map: "hildendain2", x: 28, y: 38, clock: NOON },
  { spot: "upper-flat-night", map: "hildendain2", x: 20, y: 53, clock: NIGHT },
];

await takeShots("hildendain", SPOTS);
