// A thousand damaged saves, each made by a seeded choice of harms from a rich save of the game: the golden saves
// (the castle at night with people walking, a fight in an arena, a talk, spells running, the island's cave) and a
// game saved in the development start's glade. Each is offered to a running game as a new player would: loaded,
// then a turn passed. The outcomes:
//   sound    loaded, the world sound, the turn played and the player's again;
//   refused  not loaded, with a message, the running game as it was and playing on;
//   unsound  loaded into a world that breaks the rules (two creatures a cell, a creature twice on its map or the
//            turn queue, a day's step outside the day, a save that cannot be made again), or a file was written;
//   frozen   an error escaped, or the game never gave the player a turn again.
// Goal: 0 unsound, 0 frozen.
//
//   tsx bench/damagedsaves.bench.ts [--seed N] [--count N]

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { builtinEnvironments } from "vitest/runtime";

// The game draws into a page: it gets the same page the unit tests give it.
await builtinEnvironments["happy-dom"].setup(globalThis as never, {} as never);

const { freshGamePage, GOLDEN_FILES, goldenText } = await import("../src/engine/fixtures/golden.ts");
const { loadGame, saveGame } = await import("../src/engine/savegames.ts");
const { gamestate } = await import("../src/engine/gamestate.ts");
const { worldFaults } = await import("../src/engine/soundworld.ts");
const world = await import("../src/engine/singletons.ts");
const { readSlot } = await import("../src/platform/files.ts");
const { DoAction } = await import("../src/shell/keys.ts");
const { DevelopmentStart } = await import("../src/shell/devstart.ts");
const { set_schedules } = await import("../src/ai/schedules.ts");
const { seededSource } = await import("../src/platform/random.ts");

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} wants a whole number`);
  return value;
}

const SEED = option("seed", 1000);
const COUNT = option("count", 1000);
/** How long a turn may take before the game counts as frozen. */
const TURN_MS = 3000;

set_schedules(readFileSync(fileURLToPath(new URL("../src/ai/schedules.table.txt", import.meta.url)), "utf8"));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Rec = Record<string, Json>;
type Doc = { objs: Record<string, Rec> } & Record<string, Json>;

/** Errors thrown where no caller catches them: in the game's timers. */
const escaped: string[] = [];
process.on("uncaughtException", (err) => escaped.push(err.message));
process.on("unhandledRejection", (err) => escaped.push(String((err as Error)?.message ?? err)));

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits, on the game's own timers, for the player's turn; false when it does not come in time. */
async function playersTurn(): Promise<boolean> {
  const until = Date.now() + TURN_MS;
  while (gamestate.getMode() !== "player") {
    if (Date.now() > until) return false;
    await wait(5);
  }
  return true;
}

/** A game saved in the glade of the development start, with its people about. */
async function gladeSave(): Promise<string> {
  freshGamePage({});
  if (!DevelopmentStart()) throw new Error("the development start did not start");
  if (!(await playersTurn()) || !(await saveGame(1))) throw new Error("the glade's game was not saved");
  return readSlot("save1")!;
}

const RICH = [...GOLDEN_FILES.filter((f) => f !== "world-new.save").map(goldenText), await gladeSave()];

const ODD: Json[] = [null, true, false, 0, -1, 2.5, 1e308, -1e-9, "", "0", "1.5", "PC", "olympus1", "<b>x</b>", [], [1, 2], [null], {}, { x: 1 }, { map: 3 }, 999999];
const KINDS = ["PC", "Chest", "Door", "TownGuardNPC", "OrcNPC", "Protection", "Dagger", "Grass", "NoSuchKind", "constructor"];
const FIELDS = ["x", "y", "hp", "currentScheduleIndex", "flags", "lastLocation", "inventory", "equipment", "spellEffects", "homeMap", "timestamp", "traceback", "quantity", "attachedTo", "linkedItem", "open", "locked", "schedule", "currentAI", "peaceAI"];

/** One to three harms of one sort to a rich save. */
function damage(text: string, pick: () => number): string {
  const at = (n: number) => Math.floor(pick() * n);
  const one = <T,>(list: readonly T[]): T => list[at(list.length)];
  const harm = at(8);
  if (harm === 0) return text.slice(0, at(text.length));
  const doc = JSON.parse(text) as Doc;
  const keys = Object.keys(doc.objs);
  for (let round = 1 + at(3); round > 0; round--) {
    const key = one(keys);
    const record = doc.objs[key];
    if (!record) continue;
    switch (harm) {
      case 1: {
        const own = Object.keys(record);
        record[at(2) ? one(own) : one(FIELDS)] = one(ODD);
        break;
      }
      case 2:
        delete doc.objs[key];
        break;
      case 3: {
        const serial = Math.max(...keys.map(Number)) + 1 + round;
        doc.objs[serial] = { ...record, serial };
        break;
      }
      case 4:
        doc.objs[key] = { ...doc.objs[one(keys)], serial: Number(key) };
        break;
      case 5:
        record.name = one(KINDS);
        break;
      case 6:
        record.traceback = one([["homeMap", "homeMap"], ["timeline", "timeline"], ["homeMap"], ["timeline"], [], ["homeMap", "timeline"], "homeMap"] as Json[]);
        break;
      default:
        doc[one(["time", "gameflags", "maps", "events", "merchants", "version", "charname", "graphic"])] = one(ODD);
    }
  }
  return JSON.stringify(doc);
}

const counts = { sound: 0, refused: 0, unsound: 0, frozen: 0 };
const examples: string[] = [];
const random = seededSource(SEED);
const t0 = performance.now();

for (let i = 0; i < COUNT; i++) {
  const text = damage(RICH[i % RICH.length], random);
  const { files } = freshGamePage({ save1: text, save2: goldenText("world-new.save") }, i + 1);
  let outcome: keyof typeof counts;
  let why = "";
  escaped.length = 0;
  try {
    if (loadGame(2) !== 1 || !(await playersTurn())) throw new Error("the running game did not start");
    const before = { pc: world.PC, entries: world.maintext.getEntries().length };
    const loaded = loadGame(1) === 1;
    const said = world.maintext.getEntries().slice(before.entries).join(" ");
    let faults = loaded ? worldFaults() : [];
    if (!loaded && (world.PC !== before.pc || !/could not be loaded|could not be read|There is no saved game/.test(said))) faults = [`refused without its message: ${said}`];
    const turned = (await playersTurn()) && (DoAction(32, false), await playersTurn());
    if (loaded && !faults.length) faults = worldFaults();
    if (files.writes.length) faults.push("a file was written");
    if (escaped.length || !turned) {
      outcome = "frozen";
      why = escaped[0] ?? `stuck in mode ${gamestate.getMode()}`;
    } else if (faults.length) {
      outcome = "unsound";
      why = faults[0];
    } else outcome = loaded ? "sound" : "refused";
  } catch (err) {
    outcome = "frozen";
    why = (err as Error).message;
  }
  counts[outcome]++;
  if ((outcome === "frozen" || outcome === "unsound") && examples.length < 10) examples.push(`#${i} ${outcome}: ${why}`);
  // Let the game's last timers run out before the next page.
  await wait(0);
}

const seconds = (performance.now() - t0) / 1000;
console.log(`seed ${SEED}: ${COUNT} damaged saves from ${RICH.length} rich saves in ${seconds.toFixed(0)} s`);
for (const line of examples) console.log(line);
console.log(`damaged saves: ${COUNT} tried, ${counts.sound} sound, ${counts.refused} refused, ${counts.unsound} unsound, ${counts.frozen} frozen`);
