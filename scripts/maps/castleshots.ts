// Screenshots of Castle dea Olympus in the game's own view, for review: the ground floor's courtyard and throne
// room by day and by night; the upper floor from the bridge over the west courtyard and from the gallery's walk,
// the ground floor showing below through the open cells; the basement's guard room and vault by the light of a
// torch the player carries. Each is a saved game made here with the player on the cell and the clock at the hour,
// loaded by the real shell and page in a headless Chromium.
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
// swainhil|pit|shadow|twistoffate]`; pictures go to build/artifacts/<place>-<spot>-<hour>.png.

import { readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import "../../src/world/index.ts";
import "../../src/creatures/index.ts";
import "../../src/items/index.ts";
import "../../src/magic/index.ts";
import "../../src/maps/index.ts";
import "../../src/ai/index.ts";
import { set_schedules } from "../../src/ai/schedules.ts";
import { gamestate } from "../../src/engine/gamestate.ts";
import { AdjustStartingLocations } from "../../src/engine/mapmemory.ts";
import { saveGame } from "../../src/engine/savegames.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../../src/platform/files.ts";
import { ARTIFACTS } from "./overview.ts";
import { openShellPage } from "./shellpage.ts";

const SCHEDULE_TABLE = readFileSync(new URL("../../src/ai/schedules.table.txt", import.meta.url), "utf8");

/** Clock values: units of five minutes from 9:00. */
const DAY = 36;
const NIGHT = 168;

interface Spot {
  spot: string;
  map: string;
  x: number;
  y: number;
  hour: "day" | "night";
  /** The floors under this one that the game keeps loaded while the player is above them, lowest first. */
  below?: readonly string[];
  /** The player lights a torch before the save. */
  torch?: boolean;
}

const CASTLE_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: "courtyard", map: "olympus1", x: 49, y: 47, hour },
    { spot: "throneroom", map: "olympus1", x: 49, y: 22, hour },
  ]),
  { spot: "upper-westbridge", map: "olympus2", x: 18, y: 28, hour: "day" },
  { spot: "upper-gallery", map: "olympus2", x: 49, y: 37, hour: "day" },
  { spot: "basement-guardroom", map: "olympus0", x: 10, y: 22, hour: "day", torch: true },
  { spot: "basement-vault", map: "olympus0", x: 9, y: 13, hour: "day", torch: true },
];

const BELDSKAE_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: "mainstreet", map: "beldskae", x: 29, y: 24, hour },
    { spot: "gaminghall", map: "beldskae", x: 36, y: 19, hour },
  ]),
  { spot: "innfloor", map: "beldskae2", x: 37, y: 20, hour: "day" },
  { spot: "topfloor", map: "beldskae3", x: 40, y: 20, hour: "day" },
  { spot: "barracks", map: "beldskae2", x: 22, y: 20, hour: "night" },
];

const ASHARDEN_SPOTS: readonly Spot[] = [
  { spot: "path", map: "asharden1", x: 40, y: 14, hour: "day" },
  { spot: "doorstep", map: "asharden1", x: 25, y: 23, hour: "day" },
  { spot: "hall", map: "asharden1", x: 25, y: 19, hour: "day" },
  { spot: "library", map: "asharden1", x: 29, y: 18, hour: "night" },
  { spot: "second", map: "asharden2", x: 25, y: 18, hour: "day" },
  { spot: "top", map: "asharden3", x: 22, y: 16, hour: "day" },
];

const LIGHTHOUSE_SPOTS: readonly Spot[] = [
  { spot: "wayin", map: "lighthouse1", x: 28, y: 35, hour: "day" },
  { spot: "jetty", map: "lighthouse1", x: 23, y: 11, hour: "day" },
  { spot: "floor", map: "lighthouse1", x: 27, y: 27, hour: "night" },
];

const POVERTY_SPOTS: readonly Spot[] = [
  { spot: "road", map: "poverty", x: 14, y: 28, hour: "day" },
  { spot: "herbalists", map: "poverty", x: 22, y: 25, hour: "day" },
  { spot: "circle", map: "poverty", x: 18, y: 9, hour: "day" },
  { spot: "green", map: "poverty", x: 15, y: 16, hour: "night" },
  { spot: "hall", map: "poverty", x: 23, y: 16, hour: "night" },
];

const CLEARLAKE_SPOTS: readonly Spot[] = [
  { spot: "causeway", map: "clearlake", x: 20, y: 56, hour: "day" },
  { spot: "market", map: "clearlake", x: 9, y: 18, hour: "day" },
  { spot: "pier", map: "clearlake", x: 12, y: 9, hour: "day" },
  { spot: "tavern", map: "clearlake", x: 36, y: 14, hour: "night" },
  { spot: "upstairs-tavern", map: "clearlake2", x: 36, y: 14, hour: "day" },
  { spot: "upstairs-west", map: "clearlake2", x: 6, y: 54, hour: "day" },
];

const NAURGLEN_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: "square", map: "naurglen", x: 74, y: 30, hour },
    { spot: "park", map: "naurglen", x: 50, y: 23, hour },
  ]),
  { spot: "farms", map: "naurglen", x: 18, y: 14, hour: "day" },
  { spot: "home", map: "naurglen", x: 11, y: 39, hour: "day" },
  { spot: "inn", map: "naurglen", x: 90, y: 33, hour: "night" },
  { spot: "upper-home", map: "naurglen2", x: 12, y: 40, hour: "day" },
  { spot: "upper-inn", map: "naurglen2", x: 90, y: 33, hour: "day" },
];

const ONYX_SPOTS: readonly Spot[] = [
  { spot: "bridge", map: "onyx", x: 6, y: 15, hour: "day" },
  { spot: "east-street", map: "onyx", x: 23, y: 20, hour: "day" },
  { spot: "forge-yard", map: "onyx", x: 15, y: 30, hour: "day" },
  { spot: "common-room", map: "onyx", x: 9, y: 8, hour: "night" },
  { spot: "upper-inn", map: "onyx2", x: 11, y: 6, hour: "day" },
  { spot: "study", map: "onyx3", x: 14, y: 20, hour: "night" },
  { spot: "guild", map: "onyx", x: 24, y: 6, hour: "day" },
  { spot: "tunnel", map: "onyxtunnel", x: 10, y: 21, hour: "day", torch: true },
  { spot: "hollow-tree", map: "wyrdlantern", x: 64, y: 120, hour: "day" },
];

const BLACKDRAGON_SPOTS: readonly Spot[] = [
  { spot: "bridge", map: "blackdragon", x: 8, y: 38, hour: "day" },
  { spot: "gatepassage", map: "blackdragon", x: 12, y: 33, hour: "day" },
  { spot: "garden", map: "blackdragon", x: 15, y: 11, hour: "day" },
  { spot: "throneroom", map: "blackdragon", x: 37, y: 14, hour: "night" },
  { spot: "tower-second", map: "blackdragon2", x: 26, y: 21, hour: "day", below: ["blackdragon"] },
  { spot: "tower-third", map: "blackdragon3", x: 26, y: 21, hour: "day", below: ["blackdragon", "blackdragon2"] },
  { spot: "tower-top", map: "blackdragon4", x: 25, y: 20, hour: "day", below: ["blackdragon", "blackdragon2", "blackdragon3"] },
];

const SWAINHIL_SPOTS: readonly Spot[] = [
  ...(["day", "night"] as const).flatMap((hour) => [
    { spot: "square", map: "swainhil", x: 33, y: 20, hour },
    { spot: "greathall", map: "swainhil", x: 39, y: 44, hour },
  ]),
  { spot: "dininghall", map: "swainhil2", x: 40, y: 46, hour: "day" },
  { spot: "galaxyroom", map: "swainhil3", x: 38, y: 45, hour: "day" },
  { spot: "towerlibrary", map: "swainhil3", x: 54, y: 53, hour: "day" },
];

// The Pit is dark on every level: the player carries a torch.
const PIT_SPOTS: readonly Spot[] = [
  { spot: "arrival", map: "pitdespair1", x: 9, y: 20, hour: "day", torch: true },
  { spot: "corridor", map: "pitdespair1", x: 13, y: 24, hour: "day", torch: true },
  { spot: "leverroom", map: "pitdespair1", x: 20, y: 16, hour: "day", torch: true },
  { spot: "cave", map: "pitdespair2", x: 20, y: 23, hour: "day", torch: true },
  { spot: "beamroom", map: "pitdespair2", x: 47, y: 30, hour: "day", torch: true },
  { spot: "westcave", map: "pitdespair2", x: 13, y: 44, hour: "day", torch: true },
  { spot: "lavapool", map: "pitdespair3", x: 17, y: 50, hour: "day", torch: true },
  { spot: "shrine", map: "pitdespair4", x: 15, y: 11, hour: "day", torch: true },
];

const SHADOW_SPOTS: readonly Spot[] = [
  { spot: "rats-cave", map: "shadow1", x: 20, y: 12, hour: "day", torch: true },
  { spot: "pocket", map: "shadow1", x: 18, y: 23, hour: "day", torch: true },
  { spot: "orc-camp", map: "shadow2", x: 14, y: 12, hour: "day", torch: true },
  { spot: "siri", map: "shadow2", x: 38, y: 49, hour: "day", torch: true },
];

const TWIST_SPOTS: readonly Spot[] = [
  { spot: "ladder", map: "twistoffate1", x: 22, y: 27, hour: "day", torch: true },
  { spot: "halls", map: "twistoffate2", x: 29, y: 24, hour: "day", torch: true },
  { spot: "altar", map: "twistoffate3", x: 13, y: 18, hour: "day", torch: true },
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
const SPOTS = PLACES[PLACE]!;

async function saveAt({ map, x, y, hour, torch, below = [] }: Spot): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  // The people stand where their days have them at the hour, as in the game.
  set_schedules(SCHEDULE_TABLE);
  world.WLTime.setGameClock(hour === "day" ? DAY : NIGHT);
  const built = world.maps.addMap(map);
  built.placeThing(x, y, world.PC);
  // As entering does: those the clock has on another floor go to it.
  AdjustStartingLocations(built);
  for (const floor of below) world.maps.addMap(floor);
  world.maps.addMap(map).placeThing(x, y, world.PC);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  if (torch) (world.localFactory.createTile("Torch") as unknown as { use(who: unknown): unknown }).use(world.PC);
  if (!(await saveGame(3))) throw new Error("the save was not written");
  return readSlot("save3")!;
}

const { page, pageUrl, saves, close } = await openShellPage(`wyrd-${PLACE}-views-`);
try {
  for (const spot of SPOTS) {
    const { map, x, y } = spot;
    // The page starts from the newest save: only this one is there.
    for (const old of readdirSync(saves)) rmSync(join(saves, old), { force: true });
    writeFileSync(join(saves, "save3"), await saveAt(spot));
    await page.goto("about:blank");
    await page.goto(pageUrl + "&start=game");
    await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
    await page.waitForFunction(([name, cell]) => globalThis.wyrdWorld.world.PC.getHomeMap()?.getName() === name
      && document.querySelector("#mainview_6x6 .tilelayer")?.id === `tilediv_${cell}`, [map, `${x}x${y}`], { timeout: 5_000 }).catch(async () => {
      const at = await page.evaluate(() => [globalThis.wyrdWorld.world.PC.getHomeMap()?.getName(), globalThis.wyrdWorld.world.PC.getx(), globalThis.wyrdWorld.world.PC.gety()]);
      throw new Error(`the view shows ${JSON.stringify(at)}, not ${map} ${x},${y}`);
    });
    await page.waitForTimeout(500);
    const path = join(ARTIFACTS, `${PLACE}-${spot.spot}-${spot.hour}.png`);
    await page.screenshot({ path });
    console.log(`${spot.spot} by ${spot.hour} (${map} ${x},${y}${spot.torch ? ", a torch lit" : ""}): ${path}`);
  }
} finally {
  await close();
}
