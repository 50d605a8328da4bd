// Screenshots of Castle dea Olympus in the game's own view, for review: the ground floor's courtyard and throne
// room by day and by night; the upper floor from the bridge over the west courtyard and from the gallery's walk,
// the ground floor showing below through the open cells; the basement's guard room and vault by the light of a
// torch the player carries.
// The same for the Towne of Beldskae: the main street and the gaming hall by day and at night, the inn's guest floor
// and top floor, with the floors below showing through the open cells.
// The Village of Poverty: the road up from the south edge by day, the green and the sleeping hall at night, the
// herbalists' house and the stone circle by day. Clear Lake: the causeway, the market deck and the pier by day, the
// tavern by night, and its second level over the town below. Naurglen: the square and the park by day and at night,
// the farms, the player's house, the inn's corridor by night, and upstairs the player's room and one of the inn's
// guest rooms.
// The Towne of Onyx: the bridge and gateway, the east street, the forge yard, the inn's common room by night, the
// upper floor over the inn, Xavier's study by his brazier, the guild's back room, the tunnel by a torch's light, and
// the hollow tree's forest cell.
// Dungeon Shadow by a torch's light: the rats' cave, Samantha's pocket, the orcs' camp and Siri's chamber. Twist of
// Fate: the ladder's chamber, the second level's two ladders down between the halls, and the altar's chamber.
// Black Dragon Castle: the broken bridge, the gate passage, the garden and the throne room, and the tower's three
// floors over the keep, which shows below through the open roof about them.
// The Towne of Swainhil: the square and the Bardic College's great hall by day and at night, the
// College's dining hall above, and the galaxy room and the library of the paladins' tower on the top floor.
// The Pit of Despair: the prison's arrival room, a corridor by a raised cell and the lever room; the cave, the beam
// room as it starts and the west cave; the lava pool; the shrine's hall.
// Run: `npx tsx scripts/maps/castleshots.ts [castle|beldskae|asharden|lighthouse|poverty|clearlake|naurglen|onyx|blackdragon|
// swainhil|pit|shadow|twistoffate]`; pictures go to build/artifacts/<place>-<spot>.png.

import * as world from "../../src/engine/singletons.ts";
import { takeShots, type Spot } from "./placeshots.ts";

/** Clock values: units of five minutes from 9:00. */
const DAY = 36;
const NIGHT = 168;

const torch = () => (world.localFactory.createTile("Torch") as unknown as { use(who: unknown): unknown }).use(world.PC);

const CASTLE_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: `courtyard-${hour}`, map: "olympus1", x: 49, y: 47, clock: hour === "day" ? DAY : NIGHT },
    { spot: `throneroom-${hour}`, map: "olympus1", x: 49, y: 22, clock: hour === "day" ? DAY : NIGHT },
  ]),
  { spot: "upper-westbridge-day", map: "olympus2", x: 18, y: 28, clock: DAY },
  { spot: "upper-gallery-day", map: "olympus2", x: 49, y: 37, clock: DAY },
  { spot: "basement-guardroom-day", map: "olympus0", x: 10, y: 22, clock: DAY, before: torch },
  { spot: "basement-vault-day", map: "olympus0", x: 9, y: 13, clock: DAY, before: torch },
];

const BELDSKAE_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: `mainstreet-${hour}`, map: "beldskae", x: 29, y: 24, clock: hour === "day" ? DAY : NIGHT },
    { spot: `gaminghall-${hour}`, map: "beldskae", x: 36, y: 19, clock: hour === "day" ? DAY : NIGHT },
  ]),
  { spot: "innfloor-day", map: "beldskae2", x: 37, y: 20, clock: DAY },
  { spot: "topfloor-day", map: "beldskae3", x: 40, y: 20, clock: DAY },
  { spot: "barracks-night", map: "beldskae2", x: 22, y: 20, clock: NIGHT },
];

const ASHARDEN_SPOTS: readonly Spot[] = [
  { spot: "path-day", map: "asharden1", x: 40, y: 14, clock: DAY },
  { spot: "doorstep-day", map: "asharden1", x: 25, y: 23, clock: DAY },
  { spot: "hall-day", map: "asharden1", x: 25, y: 19, clock: DAY },
  { spot: "library-night", map: "asharden1", x: 29, y: 18, clock: NIGHT },
  { spot: "second-day", map: "asharden2", x: 25, y: 18, clock: DAY },
  { spot: "top-day", map: "asharden3", x: 22, y: 16, clock: DAY },
];

const LIGHTHOUSE_SPOTS: readonly Spot[] = [
  { spot: "wayin-day", map: "lighthouse1", x: 28, y: 35, clock: DAY },
  { spot: "jetty-day", map: "lighthouse1", x: 23, y: 11, clock: DAY },
  { spot: "floor-night", map: "lighthouse1", x: 27, y: 27, clock: NIGHT },
];

const POVERTY_SPOTS: readonly Spot[] = [
  { spot: "road-day", map: "poverty", x: 14, y: 28, clock: DAY },
  { spot: "herbalists-day", map: "poverty", x: 22, y: 25, clock: DAY },
  { spot: "circle-day", map: "poverty", x: 18, y: 9, clock: DAY },
  { spot: "green-night", map: "poverty", x: 15, y: 16, clock: NIGHT },
  { spot: "hall-night", map: "poverty", x: 23, y: 16, clock: NIGHT },
];

const CLEARLAKE_SPOTS: readonly Spot[] = [
  { spot: "causeway-day", map: "clearlake", x: 20, y: 56, clock: DAY },
  { spot: "market-day", map: "clearlake", x: 9, y: 18, clock: DAY },
  { spot: "pier-day", map: "clearlake", x: 12, y: 9, clock: DAY },
  { spot: "tavern-night", map: "clearlake", x: 36, y: 14, clock: NIGHT },
  { spot: "upstairs-tavern-day", map: "clearlake2", x: 36, y: 14, clock: DAY },
  { spot: "upstairs-west-day", map: "clearlake2", x: 6, y: 54, clock: DAY },
];

const NAURGLEN_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: `square-${hour}`, map: "naurglen", x: 74, y: 30, clock: hour === "day" ? DAY : NIGHT },
    { spot: `park-${hour}`, map: "naurglen", x: 50, y: 23, clock: hour === "day" ? DAY : NIGHT },
  ]),
  { spot: "farms-day", map: "naurglen", x: 18, y: 14, clock: DAY },
  { spot: "home-day", map: "naurglen", x: 11, y: 39, clock: DAY },
  { spot: "inn-night", map: "naurglen", x: 90, y: 33, clock: NIGHT },
  { spot: "upper-home-day", map: "naurglen2", x: 12, y: 40, clock: DAY },
  { spot: "upper-inn-day", map: "naurglen2", x: 90, y: 33, clock: DAY },
];

const ONYX_SPOTS: readonly Spot[] = [
  { spot: "bridge-day", map: "onyx", x: 6, y: 15, clock: DAY },
  { spot: "east-street-day", map: "onyx", x: 23, y: 20, clock: DAY },
  { spot: "forge-yard-day", map: "onyx", x: 15, y: 30, clock: DAY },
  { spot: "common-room-night", map: "onyx", x: 9, y: 8, clock: NIGHT },
  { spot: "upper-inn-day", map: "onyx2", x: 11, y: 6, clock: DAY },
  { spot: "study-night", map: "onyx3", x: 14, y: 20, clock: NIGHT },
  { spot: "guild-day", map: "onyx", x: 24, y: 6, clock: DAY },
  { spot: "tunnel-day", map: "onyxtunnel", x: 10, y: 21, clock: DAY, before: torch },
  { spot: "hollow-tree-day", map: "wyrdlantern", x: 64, y: 120, clock: DAY },
];

const BLACKDRAGON_SPOTS: readonly Spot[] = [
  { spot: "bridge-day", map: "blackdragon", x: 8, y: 38, clock: DAY },
  { spot: "gatepassage-day", map: "blackdragon", x: 12, y: 33, clock: DAY },
  { spot: "garden-day", map: "blackdragon", x: 15, y: 11, clock: DAY },
  { spot: "throneroom-night", map: "blackdragon", x: 37, y: 14, clock: NIGHT },
  { spot: "tower-second-day", map: "blackdragon2", x: 26, y: 21, clock: DAY, below: ["blackdragon"] },
  { spot: "tower-third-day", map: "blackdragon3", x: 26, y: 21, clock: DAY, below: ["blackdragon", "blackdragon2"] },
  { spot: "tower-top-day", map: "blackdragon4", x: 25, y: 20, clock: DAY, below: ["blackdragon", "blackdragon2", "blackdragon3"] },
];

const SWAINHIL_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: `square-${hour}`, map: "swainhil", x: 33, y: 20, clock: hour === "day" ? DAY : NIGHT },
    { spot: `greathall-${hour}`, map: "swainhil", x: 39, y: 44, clock: hour === "day" ? DAY : NIGHT },
  ]),
  { spot: "dininghall-day", map: "swainhil2", x: 40, y: 46, clock: DAY },
  { spot: "galaxyroom-day", map: "swainhil3", x: 38, y: 45, clock: DAY },
  { spot: "towerlibrary-day", map: "swainhil3", x: 54, y: 53, clock: DAY },
];

// The Pit is dark on every level: the player carries a torch.
const PIT_SPOTS: readonly Spot[] = [
  { spot: "arrival-day", map: "pitdespair1", x: 9, y: 20, clock: DAY, before: torch },
  { spot: "corridor-day", map: "pitdespair1", x: 13, y: 24, clock: DAY, before: torch },
  { spot: "leverroom-day", map: "pitdespair1", x: 20, y: 16, clock: DAY, before: torch },
  { spot: "cave-day", map: "pitdespair2", x: 20, y: 23, clock: DAY, before: torch },
  { spot: "beamroom-day", map: "pitdespair2", x: 47, y: 30, clock: DAY, before: torch },
  { spot: "westcave-day", map: "pitdespair2", x: 13, y: 44, clock: DAY, before: torch },
  { spot: "lavapool-day", map: "pitdespair3", x: 17, y: 50, clock: DAY, before: torch },
  { spot: "shrine-day", map: "pitdespair4", x: 15, y: 11, clock: DAY, before: torch },
];

const SHADOW_SPOTS: readonly Spot[] = [
  { spot: "rats-cave-day", map: "shadow1", x: 20, y: 12, clock: DAY, before: torch },
  { spot: "pocket-day", map: "shadow1", x: 18, y: 23, clock: DAY, before: torch },
  { spot: "orc-camp-day", map: "shadow2", x: 14, y: 12, clock: DAY, before: torch },
  { spot: "siri-day", map: "shadow2", x: 38, y: 49, clock: DAY, before: torch },
];

const TWIST_SPOTS: readonly Spot[] = [
  { spot: "ladder-day", map: "twistoffate1", x: 22, y: 27, clock: DAY, before: torch },
  { spot: "halls-day", map: "twistoffate2", x: 29, y: 24, clock: DAY, before: torch },
  { spot: "altar-day", map: "twistoffate3", x: 13, y: 18, clock: DAY, before: torch },
];

const PLACES: Readonly<Record<string, readonly Spot[]>> = {
  castle: CASTLE_SPOTS, beldskae: BELDSKAE_SPOTS, asharden: ASHARDEN_SPOTS, lighthouse: LIGHTHOUSE_SPOTS, poverty: POVERTY_SPOTS, clearlake: CLEARLAKE_SPOTS,
  naurglen: NAURGLEN_SPOTS,
  onyx: ONYX_SPOTS,
  blackdragon: BLACKDRAGON_SPOTS,
  swainhil: SWAINHIL_SPOTS,
  pit: PIT_SPOTS,
  shadow: SHADOW_SPOTS,
  twistoffate: TWIST_SPOTS,
};
const PLACE = process.argv[2] && process.argv[2] in PLACES ? process.argv[2] : "castle";
await takeShots(PLACE, PLACES[PLACE]!);
