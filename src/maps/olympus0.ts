// Castle dea Olympus, the basement under the ground floor: the treasury with its vault, the treasurer's office, a
// guard room, a store room, and the prison with three cells behind a secret passage. A pocket of four cells walled
// in by darkness holds the people the story has not called for yet. Its floor and furnishings are drawn by
// scripts/maps/olympus0.gen.ts into olympus0.terrain.ts; this module holds the settings, the entries the castle
// names by cell, the six people and the load hook.

import "../creatures/index.ts";
import "../items/index.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { OLYMPUS0_FURNISHINGS, OLYMPUS0_TERRAIN } from "./olympus0.terrain.ts";
import { resumeTrevorErrand } from "./olympus-errands.ts";
import { findPerson, runReplay } from "./olympus-replay.ts";
import { declareEntries } from "./pending.ts";

type Cell = readonly [number, number];

/** The treasury's door from the guard room, locked while the treasurer is away from his desk. */
export const TREASURY_DOOR: Cell = [9, 20];
/** The pocket's four cells, in the order parked people take them. */
export const POCKET: readonly Cell[] = [[3, 3], [2, 3], [3, 2], [2, 2]];

const at = (name: string, cells: readonly Cell[], extra: Record<string, unknown> = {}): FeatureEntry[] =>
  cells.map(([x, y]) => ({ name, x, y, ...extra }));

/** Every entry the basement names by its cell, with its overrides. */
export const OLYMPUS0_NAMED: readonly FeatureEntry[] = [
  { name: "StairUp", x: 22, y: 24, entermap: "olympus1", enterx: 58, entery: 25 },
  ...at("Door", [[25, 24], [12, 23], TREASURY_DOOR]),
  { name: "Door", x: 9, y: 14, locked: 2, desc: "magically locked door" },
  ...at("DoorWindow", [[18, 13]]),
  ...at("DoorWindow", [[22, 8], [22, 13], [22, 18]], { locked: 1, desc: "locked door" }),
  ...at("SecretDoor", [[17, 22]]),
  ...at("Doorway", [[21, 23]]),
  ...at("Brazier", [[22, 22], [25, 9], [25, 14], [25, 19]]),
  ...at("BedHead", [[24, 7], [24, 12], [24, 17]]),
  ...at("Chest", [
    ...[7, 8, 9, 10, 11].map((x) => [x, 9] as const), ...[6, 7, 8, 9, 10, 11, 12].flatMap((x) => [[x, 10], [x, 11]] as const),
    [6, 12], [7, 12], [8, 12], [11, 12], [12, 12],
  ], { lootgroup: "castlechest" }),
];

export const OLYMPUS0_FEATURES: readonly FeatureEntry[] = [...OLYMPUS0_NAMED, ...OLYMPUS0_FURNISHINGS];

const person = (name: string, x: number, y: number, n: string, gender: string, flag: boolean, extra: Record<string, string>): NPCEntry => ({
  name, x, y, NPCName: n, PeaceAI: "scheduled", Schedule: n.toLowerCase(), Conversation: n.toLowerCase(), ...(flag ? { ConversationFlag: n.toLowerCase() } : {}),
  Gender: gender, Bark: "0", NPCBand: "0", ...extra,
});

/** The basement's six people: its two guards, the three prisoners and the treasurer. */
export const OLYMPUS0_PEOPLE: readonly NPCEntry[] = [
  person("TownGuardNPC", 10, 16, "Mariadoc", "male", false, { skintone: "1" }),
  person("TownGuardNPC", 19, 14, "Kristell", "female", false, { skintone: "2" }),
  person("TownsfolkVillagerNPC", 24, 8, "Jeremiah", "male", true, { OverrideGraphic: "310.gif", skintone: "1" }),
  person("TinkerVillagerNPC", 24, 18, "Aara", "female", true, { OverrideGraphic: "tinker-offcolor.gif", skintone: "1" }),
  person("ShepherdVillagerNPC", 24, 13, "Rose", "female", true, { OverrideGraphic: "301.gif", skintone: "1" }),
  person("TownsfolkVillagerNPC", 8, 16, "Trevor", "male", true, { Desc: "treasurer", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

const entries = declareEntries("olympus0", { features: OLYMPUS0_FEATURES, npcs: OLYMPUS0_PEOPLE, pendingKinds: new Set() });

/** Takes a prisoner the story has not called for off to the pocket, on a cell of her own, and keeps her there. */
function park(map: GameMap, name: string): void {
  const who = findPerson(map, name) as unknown as (Parameters<GameMap["moveThing"]>[2] & { setSchedule(s: string): void }) | undefined;
  if (!who) return;
  const free = POCKET.find(([x, y]) => {
    const cell = map.getTile(x, y);
    return cell !== "OoB" && !cell.getTopNPC();
  });
  if (!free) return;
  map.moveThing(free[0], free[1], who);
  who.setSchedule("nothere");
}

const page: MapPage = {
  terrain: OLYMPUS0_TERRAIN,
  get features() {
    return entries.features();
  },
  get npcs() {
    return entries.npcs();
  },
  desc: "Castle Basement",
  longdesc: "",
  music: "Olympus",
  savename: "Castle Olympus",
  exitmap: "olympus1",
  exitx: "NaN",
  exity: "NaN",
  wraps: "None",
  enterx: "NaN",
  entery: "NaN",
  seeBelow: "",
  lightLevel: "dark",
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
  returny: "73",
  returninfused: "0",
  linkedMaps: ["olympus1", "olympus2", "olympus_limbo"],
  editorLabels: "",
  onload(map: GameMap) {
    if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor")) return;
    const flags = world.gameflags;
    if (!flags.getFlag("lvl2") && !flags.getFlag("rebel_prisoner")) park(map, "Rose");
    if (!flags.getFlag("rebel_prisoner")) park(map, "Aara");
    runReplay("olympus0", map);
    resumeTrevorErrand(map);
  },
};

export const olympus0Page = registerPage("olympus0", page);
