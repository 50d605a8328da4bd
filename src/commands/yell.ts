// Yell: the typed word is shouted into the log, and a few words do something. Most of them are the developers'
// words (they change the player or the world, or carry the player somewhere to test it); two belong to the game
// world. They are open to every player, as they always were.

import { ActivateDebug, debug, DebugWrite, setDebug } from "../engine/debugtrace.ts";
import { MOVE_ETHEREAL } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { DisplayTestMap } from "../engine/gamerules.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { PerformMagicBolt } from "../magic/spells-aimed.ts";
import { DrawCharFrame } from "../shell/charframe.ts";
import { Earthquake } from "../shell/effects.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import { TestRing } from "../shell/spellvisuals.ts";
import { setNowPlaying, WLPlayMusic } from "../shell/sound.ts";

export const NO_DESTINATION = "Destination map does not exist.";
/** Where the tower's word sets the player down: the path two cells south of its front door. */
const TOWER_DOORSTEP: [number, number] = [25, 23];
/** The answer that opens the debug options screen instead of ending the turn. */
export const FIN_DEBUG = 3;

const CIRCLES = 8;
/** Every spell of a circle: one bit for each of its 8 slots. */
const WHOLE_CIRCLE = 0xff;

/**
 * Carries the player to (x, y) of the named map, loading it when it is not in memory. A map without a page, or a
 * cell off the map, moves nothing and says so.
 */
function carryPlayer(mapname: string, x: number, y: number): GameMap | undefined {
  const pc = world.PC;
  const from = pc.getHomeMap();
  let to = world.maps.getMap(mapname);
  const loadedHere = !to;
  if (!to && world.mappages.hasPage(mapname)) to = world.maps.addMap(mapname);
  if (!to || !from || to.getTile(x, y) === "OoB") {
    if (to && loadedHere) world.maps.deleteMap(mapname);
    world.maintext.delayedAddText(NO_DESTINATION);
    return undefined;
  }
  if (to === from) to.moveThing(x, y, pc);
  else MoveBetweenMaps(pc, from, to, x, y);
  const now = pc.getHomeMap();
  if (now) DrawMainFrame("draw", now, pc.getx(), pc.gety());
  return to;
}

const goTo = (mapname: string, x: number, y: number) => () => void carryPlayer(mapname, x, y);

function learnEverything(): void {
  const pc = world.PC;
  pc.setKnowsInfusion(1);
  for (let circle = 1; circle <= CIRCLES; circle++) pc.addSpell(circle, WHOLE_CIRCLE);
}

function weakenEveryone(): void {
  const map = world.PC.getHomeMap();
  for (const who of (map?.npcs.getAll() ?? []) as NPCObject[]) who.setHP(2);
}

/** The test routine of the authoring tools: debug on, and the player to the test map. */
function runTest(): void {
  setDebug(1);
  ActivateDebug(1);
  carryPlayer("testmap", 9, 23);
}

/** The proving ground: two paladins a few steps from the player, to watch a fight. */
function paladinField(): void {
  const map = carryPlayer("greenacres", 20, 20);
  if (!map) return;
  for (const y of [25, 30]) {
    const paladin = world.localFactory.createTile("PaladinVillagerNPC") as GameObject | undefined;
    if (paladin) map.placeThing(20, y, paladin);
    else DebugWrite("all", "There is no PaladinVillagerNPC kind yet.<br />");
  }
}

/** The first paladin of the proving ground casts a magic bolt at the second. */
function paladinBolt(): void {
  const map = world.maps.getMap("greenacres");
  const caster = map?.getTile(20, 25);
  const target = map?.getTile(20, 30);
  if (!map || caster === "OoB" || target === "OoB" || !caster?.getTopNPC() || !target?.getTopNPC()) return;
  PerformMagicBolt(caster.getTopNPC() as never, 0, 0, target.getTopNPC());
}

type YellEffect = () => void | typeof FIN_DEBUG;

/** The words that act, compared exactly in capitals; the first match acts. */
export const YELL_WORDS: ReadonlyMap<string, YellEffect> = new Map<string, YellEffect>([
  ["MOSSWALKER", () => world.PC.addMovetype(MOVE_ETHEREAL)],
  ["KNOLL", () => {
    setDebug(1);
    ActivateDebug();
    return FIN_DEBUG;
  }],
  ["CORVINE", learnEverything],
  ["HIKER", () => world.PC.setLevel(world.PC.getLevel() + 1)],
  ["WINDSOCK", () => void world.PC.addGold(1000)],
  ["TALLOWS", () => {
    world.PC.setMana(world.PC.getMaxMana());
    world.PC.setHP(world.PC.getMaxHP());
  }],
  ["VOLK", () => void world.PC.addxp(100)],
  ["MERIDAN", () => {
    world.PC.runes.kings = 1;
    world.PC.runeCooldown.kings = 0;
  }],
  ["BLIMP", Earthquake],
  ["ORCHIDS", runTest],
  ["BRAMBLES", weakenEveryone],
  ["PINWHEEL", () => {
    if (debug) TestRing();
  }],
  ["MARIGOLD", () => {
    const handle = WLPlayMusic("Mainland");
    if (handle.song) handle.song.loop = true;
    setNowPlaying(handle);
  }],
  ["PEBBLES", () => {
    if (debug) DisplayTestMap();
  }],
  ["GRANDPIKE", goTo("toshin3", 16, 13)],
  ["HOLLYOAK", goTo("swainhil", 48, 19)],
  ["FLAXSEED", () => {
    const map = world.PC.getHomeMap();
    if (map) carryPlayer(map.getName(), 30, 45);
  }],
  ["WILLOWBARK", goTo("grotto", 22, 53)],
  ["CANDLEWAX", goTo("ether", 46, 64)],
  ["JUNIPERWAY", goTo("skypalace", 47, 49)],
  ["PORCUPINE", goTo("pitdespair2", 46, 28)],
  ["DRIFTNET", paladinField],
  ["DRIFTNETS", paladinBolt],
  ["TWELK", () => {
    const pc = world.PC;
    const map = pc.getHomeMap();
    if (map?.getName() !== "asharden1") return;
    world.maintext.delayedAddText("In a blink, you are elsewhere.");
    // Someone on the doorstep keeps it: the player is set down on the free cell nearest it.
    const [x, y] = TOWER_DOORSTEP;
    const there = pc.getx() === x && pc.gety() === y;
    carryPlayer("asharden1", ...(there ? TOWER_DOORSTEP : nearestFreeCell(map, x, y, pc.getMovetype()) ?? TOWER_DOORSTEP));
  }],
  ["FOXFIRE", () => world.maintext.delayedAddText("Nothing happens here.")],
]);

/** Enter after "Yell: ": shouts the typed word. */
export function PerformYell(): CommandResult {
  const word = String(world.inputText.txt ?? "");
  if (word === "") return { fin: 2, txt: "Yell: Nothing!", input: "&gt;" };
  const effect = YELL_WORDS.get(word);
  if (effect?.() === FIN_DEBUG) return { fin: FIN_DEBUG, txt: "", input: "&gt;" };
  if (effect) DrawCharFrame();
  return { fin: 1, txt: `Yell: ${escapeHtml(word)}!`, input: "&gt;" };
}
