// Saved games: ten slots, save0 to save9, each the empty text or one document holding the whole world. The
// start-up scan reads a summary of each slot into `saveIndex`; `saveGame` writes the world into a slot and
// reports it saved only once the file is on disk; `loadGame` rebuilds the world from a slot, and a slot that
// cannot be used leaves the running world as it was, with a message in the log.
//
// Slot 0 is the autosave written on entering a map, 1 to 8 the player's saves, 9 the new character.

import { wallClock } from "../platform/clock.ts";
import { askConfirm } from "../platform/alerts.ts";
import { initSaveFiles, readSlot, saveFolder, slotExists, slotModified, slotName, slotUnreadable, writeSlot, SLOT_NAMES } from "../platform/files.ts";
import { storageGet, storageRemove } from "../platform/storage.ts";
import { openTextWindow } from "../platform/windows.ts";
import { DebugWrite, debug, debugWanted } from "./debugtrace.ts";
import { Gameflags, type FlagValue } from "./gameflags.ts";
import type { GameMap, MapThing } from "./gamemap.ts";
import { gamestate, setSaveOperations, type GameMode } from "./gamestate.ts";
import { WLListener } from "./listeners.ts";
import { MapMemory, ProcessAmbientNoise, mapChangeServices } from "./mapmemory.ts";
import { escapeHtml } from "./messagelog.ts";
import type { GraphicArray, ProtoObject } from "./objects.ts";
import { cleanData, copy, readData, readRecords, withoutMarkup, type SaveRecord, type SaveValue } from "./saverecord.ts";
import { describeFault, objectsFault } from "./saveshapes.ts";
import { SAVE_VERSION, bringForward, versionProblem } from "./saveversions.ts";
import * as world from "./singletons.ts";
import { playerStandsWell, worldFaults } from "./soundworld.ts";
import { nearestFreeCell } from "./freecells.ts";
import { GameEvent, Timeline, startScheduler } from "./timeline.ts";

/** What the load screen, the title menu and the start-up know of a slot without reading it whole. */
export interface SlotSummary {
  /** 0 for an empty slot; the file's modification time, or the wall clock of a save made since start-up. */
  datestamp: number;
  charname: string;
  loc: string;
  graphic: GraphicArray | "";
  /** Why the slot's file could not be read; such a slot holds something and is never offered as empty. */
  unreadable?: string;
}

/** What a slot holds, for the load and save screens: a damaged or unreadable slot is taken, with its reason. */
export interface SlotCondition {
  state: "empty" | "saved" | "damaged" | "unreadable";
  /** Why a damaged slot cannot be loaded, or an unreadable one read; "" otherwise. */
  reason: string;
}

/**
 * The latest clock time a save may hold. The clock moves in steps as fine as a ten-thousandth of a unit; far
 * beyond this such a step no longer moves it and the game would stand still. 2^32 units of five minutes are some
 * forty thousand years.
 */
export const LATEST_CLOCK = 2 ** 32;

/** One saved game, its fields in the order they are written. */
export interface SaveDocument {
  time: number;
  gameflags: Record<string, SaveValue>;
  objs: Record<string, SaveRecord>;
  maps: string[];
  merchants: SaveValue;
  events: Record<string, SaveValue>;
  datestamp: number;
  charname: string;
  loc: string;
  graphic: GraphicArray;
  /** What the save's contents follow (saveversions.ts); a save without it is of version 0. */
  version: number;
}

export type SaveSlot = number | string;

export interface SaveOptions {
  /** The player has already agreed to save over a slot that could not be read (the save screen asked). */
  overUnreadable?: boolean;
}

export interface LoadOptions {
  /** Says nothing in the log when the save cannot be loaded (the start-up tells it in its own words). */
  quiet?: boolean;
  /** Called once the save has been read and the running world is about to be replaced (the load screen stops the
   *  song here, so a refused load keeps it). */
  onGoAhead?(): void;
}

export function emptySummary(): SlotSummary {
  return { datestamp: 0, charname: "", loc: "", graphic: "" };
}

/** The ten slot summaries, index = slot; empty until the start-up scan has run. */
export let saveIndex: SlotSummary[] = [];

/** The save folder: the folder the shell keeps the slots in ("saves", two levels above the game page). */
export function savePath(): string {
  return saveFolder() || "saves";
}

/** What loading asks of the shell beyond the map-change services. */
export interface SaveServices {
  /** Points the "Dark Towne" song at the plain town song in the second act. */
  SetDarkTowneRow(act2: unknown): void;
}

const services: SaveServices = { SetDarkTowneRow: () => {} };

export function setSaveServices(next: Partial<SaveServices>): void {
  Object.assign(services, next);
}

function trace(html: string): void {
  DebugWrite("saveload", html);
}

/** A line for the player in the log; the text may hold what a save or the disk said, so it is escaped. */
function tell(text: string): void {
  world.maintext?.addText(escapeHtml(text));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isGraphic(value: unknown): value is GraphicArray {
  return Array.isArray(value) && value.length === 4 && value.every((v) => typeof v === "string" || typeof v === "number");
}

/** A load or a slot read that cannot go on; its message says why, after "could not be loaded: ". */
class LoadFailure extends Error {}

/**
 * The one check of a save's text, for the start-up scan and for `loadGame` alike: the same text is a save to both
 * or to neither, refused for the same reason. Nothing of the running world is touched.
 */
export function readSaveDocument(text: string): SaveDocument {
  const bad = () => new LoadFailure("it is not a saved game.");
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    throw bad();
  }
  if (!isRecord(doc)) throw bad();
  const version = versionProblem(doc.version);
  if (version) throw new LoadFailure(version);
  bringForward(doc);
  if (typeof doc.time !== "number" || !Number.isFinite(doc.time)) throw bad();
  if (doc.time < 0 || doc.time > LATEST_CLOCK) throw new LoadFailure("its clock is out of range.");
  if (!isRecord(doc.objs) || !Array.isArray(doc.maps) || !doc.maps.every((m) => typeof m === "string")) throw bad();
  if (doc.gameflags !== undefined && !isRecord(doc.gameflags)) throw bad();
  if (doc.events !== undefined && !isRecord(doc.events)) throw bad();
  if (typeof doc.charname !== "string" || typeof doc.loc !== "string" || !isGraphic(doc.graphic)) throw bad();
  // The player's own record, standing on a map the save loads; the rebuild checks the rest of it.
  const maps = doc.maps;
  const player = Object.values(doc.objs).some((r) => isRecord(r) && r.name === "PC" && typeof r.homeMap === "string" && maps.includes(r.homeMap));
  if (!player) throw new LoadFailure("it does not say where the player is.");
  const gone = maps.find((name) => !world.mappages.hasPage(name));
  if (gone !== undefined) throw new LoadFailure(`its map ${gone} is not part of this game.`);
  const fault = objectsFault(doc.objs, maps);
  if (fault) throw new LoadFailure(describeFault(fault));
  return doc as unknown as SaveDocument;
}

/** Why a text is not a save that can be loaded, or nothing when it is one. */
export function saveTextProblem(text: string): string | undefined {
  try {
    readSaveDocument(text);
    return undefined;
  } catch (err) {
    if (err instanceof LoadFailure) return err.message;
    throw err;
  }
}

/** The summary of a slot's text, or nothing when the text is not a save document. Its texts are shown on the load
 *  screen, so they lose their markup as everything read from a save does. */
export function summaryOf(text: string, modified: number): SlotSummary | undefined {
  let doc: SaveDocument;
  try {
    doc = readSaveDocument(text);
  } catch (err) {
    if (err instanceof LoadFailure) return undefined;
    throw err;
  }
  return { datestamp: modified, charname: withoutMarkup(doc.charname), loc: withoutMarkup(doc.loc), graphic: readData(doc.graphic) as GraphicArray };
}

/** Each slot's condition as the scan found it and saves since have changed it; empty before the scan. */
let conditions: SlotCondition[] = [];

/** When each slot's file was last written, read by the scan: a damaged newest save is still the newest. */
let modifiedTimes: number[] = [];

function scanSlots(): void {
  conditions = [];
  modifiedTimes = SLOT_NAMES.map(() => 0);
  // Reading a save's shapes asks the kinds' forms, which must take no serial before a game is loaded.
  const prior = gamestate.getMode();
  gamestate.setMode("loadgame");
  try {
    saveIndex = SLOT_NAMES.map((name, slot) => {
      const unreadable = slotUnreadable(name);
      if (unreadable) {
        conditions.push({ state: "unreadable", reason: unreadable });
        return { ...emptySummary(), unreadable };
      }
      const text = readSlot(name);
      if (!text) {
        conditions.push({ state: "empty", reason: "" });
        return emptySummary();
      }
      modifiedTimes[slot] = slotModified(name);
      const problem = saveTextProblem(text);
      conditions.push(problem === undefined ? { state: "saved", reason: "" } : { state: "damaged", reason: problem });
      return problem === undefined ? summaryOf(text, modifiedTimes[slot])! : emptySummary();
    });
  } finally {
    gamestate.setMode(prior);
  }
}

/** Every slot unreadable for one reason: the save folder itself could not be listed, so nothing may count as empty. */
function markAllUnreadable(reason: string): void {
  conditions = SLOT_NAMES.map(() => ({ state: "unreadable", reason }));
  saveIndex = SLOT_NAMES.map(() => ({ ...emptySummary(), unreadable: reason }));
}

/** What slot 0 to 9 holds; "empty" before the start-up scan. */
export function slotCondition(slot: number): SlotCondition {
  return { ...(conditions[slot] ?? { state: "empty", reason: "" }) };
}

/** What the player is told once the game is on screen about slots that could not be read; none when all could. */
export function savesNotice(except?: number): string[] {
  const unreadable = conditions.map((c, slot) => ({ ...c, slot })).filter((c) => c.state === "unreadable");
  if (unreadable.length === 0) return [];
  if (unreadable.length === SLOT_NAMES.length && unreadable.every((c) => c.reason === unreadable[0].reason)) {
    return [`${unreadable[0].reason} None of the saved games was changed; saving into a slot asks first.`];
  }
  return unreadable.filter((c) => c.slot !== except).map((c) => `Slot ${c.slot} could not be read: ${c.reason} It was left as it is; saving over it asks first.`);
}

/**
 * The slots that hold something, newest first as the start-up continues them: the player's own slots 1 to 9 by
 * date (the lower on equal dates), then the autosave. A slot that could not be read counts by its file's date.
 */
export function slotsByRecency(): number[] {
  const dated: { slot: number; date: number }[] = [];
  for (let slot = 1; slot <= 9; slot++) {
    const state = conditions[slot]?.state;
    const date = state === "saved" ? (saveIndex[slot]?.datestamp ?? 0) : state === "damaged" ? modifiedTimes[slot] : 0;
    if ((state === "saved" && saveIndex[slot]?.charname) || state === "damaged" || state === "unreadable") dated.push({ slot, date });
  }
  dated.sort((a, b) => b.date - a.date || a.slot - b.slot);
  const order = dated.map((d) => d.slot);
  const auto = conditions[0]?.state;
  if ((auto === "saved" && saveIndex[0]?.charname) || auto === "damaged" || auto === "unreadable") order.push(0);
  return order;
}

/** Why the last load refused its save, after "could not be loaded: "; "" when it loaded. */
let lastLoadProblem = "";

export interface ContinueResult {
  /** The slot loaded, when one was. */
  slot?: number;
  /** The newest save, when it could not be used, and why. */
  failed?: { slot: number; reason: string };
}

/**
 * Loads the newest save that can be loaded, without a word in the log: the start-up tells what happened. A newest
 * save that could not be read or loaded is named with its reason, and the next newest is tried.
 */
export function continueNewest(): ContinueResult {
  let failed: ContinueResult["failed"];
  for (const slot of slotsByRecency()) {
    const c = conditions[slot];
    const unusable = c?.state === "damaged" || c?.state === "unreadable" ? c.reason : undefined;
    if (unusable === undefined && loadGame(slot, { quiet: true })) return { slot, failed };
    failed ??= { slot, reason: unusable ?? lastLoadProblem };
  }
  return { failed };
}

let started: Promise<void> | undefined;

/**
 * The start-up scan: makes sure the save folder and the slot files exist and reads every slot's summary. The
 * start-up waits for it before choosing between a save and the development start. Runs once; later calls answer
 * the same promise.
 */
export function startSaveGames(): Promise<void> {
  started ??= (async () => {
    saveIndex = [];
    let folder: string;
    try {
      folder = (await initSaveFiles()).folder;
    } catch (err) {
      console.error("Problem creating directory: " + (err as Error).message);
      markAllUnreadable((err as Error).message);
      return;
    }
    console.log("Successfully created directory: '" + folder + "'");
    if (!slotExists("save3")) {
      try {
        await initializeSaveGames();
        console.log("Initialized saved games.");
      } catch (err) {
        console.error("Unknown error with saved games:");
        console.error((err as Error).message);
      }
    }
    scanSlots();
    for (const line of savesNotice()) console.error(line);
  })();
  return started;
}

/** For tests: the scan may run again on fresh slots. */
export function resetSaveGames(): void {
  started = undefined;
  saveIndex = [];
  conditions = [];
  modifiedTimes = [];
}

/** Writes the empty text into every slot file that does not exist yet, and empties every summary. */
export async function initializeSaveGames(): Promise<void> {
  await Promise.all(SLOT_NAMES.filter((name) => !slotExists(name)).map((name) => writeSlot(name, "")));
  saveIndex = SLOT_NAMES.map(emptySummary);
}

/**
 * The slot to continue from, or -1. The newest of slots 1 to 9 wins (the lower on equal dates); the autosave in
 * slot 0 only when none of them has a date, so a player's own save is preferred to a newer autosave.
 */
export function getLatestSaveIndex(): number {
  let candidate = 0;
  let date = 0;
  for (let slot = 1; slot <= 9; slot++) {
    const stamp = saveIndex[slot]?.datestamp ?? 0;
    if (stamp > date) {
      candidate = slot;
      date = stamp;
    }
  }
  return saveIndex[candidate]?.charname ? candidate : -1;
}

/** The slot digit of a slot argument, or nothing. */
function slotDigit(slot: SaveSlot): number | undefined {
  const n = typeof slot === "number" ? slot : /^[0-9]$/.test(String(slot)) ? Number(slot) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 9 ? n : undefined;
}

// ---- Writing ------------------------------------------------------------------------------------------------

function pcObject(): world.Player {
  return world.PC;
}

/** Stores records by serial; a later record of the same serial replaces the earlier. */
function storeRecords(objs: Record<string, SaveRecord>, records: SaveRecord[]): void {
  for (const record of records) {
    if (typeof record.serial !== "number") {
      trace(`${escapeHtml(record.name)} has no serial; left out.<br />`);
      continue;
    }
    objs[String(record.serial)] = record;
  }
}

/** The player's record queued once, at the save's clock, its time after its name wherever the tick was found. */
function playerRecord(record: SaveRecord, time: number): SaveRecord {
  const { traceback, name, timestamp: _found, ...rest } = record;
  const places = traceback.filter((t) => t !== "timeline");
  return { traceback: ["timeline", ...places], name, timestamp: time, ...rest };
}

/** The whole world as a save document. The mode is "loadgame" while it is written and put back after. */
export function buildSaveDocument(): SaveDocument {
  const prior: GameMode = gamestate.getMode();
  gamestate.setMode("loadgame");
  try {
    const time = world.WLTime.getGameClock();
    const root = world.WL as { merchants?: unknown };
    world.Listener.clearListeners();
    const objs: Record<string, SaveRecord> = {};
    const mapNames: string[] = [];
    for (const [name, map] of world.maps.getAllMaps()) {
      mapNames.push(name);
      const features = map.features.getAll();
      trace(`Copying ${features.length} features from map ${escapeHtml(name)}<br />`);
      for (const feature of features) if (!feature.nosave) storeRecords(objs, copy(feature));
      for (const npc of map.npcs.getAll()) if (!npc.nosave) storeRecords(objs, copy(npc));
    }
    const pc = pcObject();
    const records = copy(pc);
    records[0] = playerRecord(records[0], time);
    storeRecords(objs, records);
    const doc: SaveDocument = {
      time,
      gameflags: cleanData(world.gameflags.toRecord()) as Record<string, SaveValue>,
      objs,
      maps: mapNames,
      merchants: cleanData(root.merchants ?? {}),
      events: cleanData(world.Listener.toSaveRecord()) as Record<string, SaveValue>,
      datestamp: wallClock(),
      charname: pc.getPCName(),
      loc: String(pc.getHomeMap()?.getSaveName() ?? ""),
      graphic: pc.getGraphicArray(),
      version: SAVE_VERSION,
    };
    return doc;
  } finally {
    gamestate.setMode(prior);
  }
}

/**
 * Saves the world into slot 0 to 9 (or, in debug mode, "external": into a new window to read). Resolves true
 * once the save is on disk; on any failure the log says why, the slot keeps its old save, and it resolves false.
 */
export async function saveGame(slot: SaveSlot, options: SaveOptions = {}): Promise<boolean> {
  const taken = takeSave(slot, options);
  return taken ? taken.write() : false;
}

/** A save taken and not yet written: `write` writes it as `saveGame` would. */
export interface TakenSave {
  write(): Promise<boolean>;
}

/**
 * Takes the world as it stands now for a save into the slot, to be written later (after a frame, say): the world
 * may change meanwhile, the save holds it as it was. Nothing, after the log said why, when it cannot be taken.
 */
export function takeSave(slot: SaveSlot, options: SaveOptions = {}): TakenSave | undefined {
  const digit = slotDigit(slot);
  const external = slot === "external" && debug === 1;
  if (digit === undefined && !external) {
    tell(`Your game could not be saved: there is no save slot ${String(slot)}.`);
    return undefined;
  }
  // A slot that could not be read may hold a save the player wants: never replace it unasked.
  const unreadable = digit === undefined ? undefined : conditions[digit];
  if (unreadable?.state === "unreadable" && !options.overUnreadable) {
    if (!askConfirm(`Slot ${digit} could not be read: ${unreadable.reason} Save over it anyway?`)) {
      tell(`Your game was not saved: slot ${digit} could not be read, and it was left as it is.`);
      return undefined;
    }
  }
  let doc: SaveDocument;
  try {
    doc = buildSaveDocument();
  } catch (err) {
    tell("Your game could not be saved: " + (err as Error).message);
    return undefined;
  }
  return {
    async write() {
      let text: string;
      try {
        text = JSON.stringify(doc);
      } catch (err) {
        tell("Your game could not be saved: " + (err as Error).message);
        return false;
      }
      if (debugWanted("saveload")) trace(escapeHtml(text) + "<br />");
      if (external) {
        if (!openTextWindow(text, "savescreen")) tell("Unable to open new window for save export.");
        return true;
      }
      try {
        await writeSlot(slotName(digit!), text);
      } catch (err) {
        tell("Your game could not be saved: " + (err as Error).message);
        return false;
      }
      saveIndex[digit!] = { datestamp: wallClock(), charname: doc.charname, loc: doc.loc, graphic: [...doc.graphic] as GraphicArray };
      if (conditions.length) conditions[digit!] = { state: "saved", reason: "" };
      return true;
    },
  };
}

// ---- Reading ------------------------------------------------------------------------------------------------

/** A new flag store holding the six defaults under the saved flags (saved values win, records merge). */
function flagsFrom(saved: Record<string, unknown> | undefined): Gameflags {
  const flags = new Gameflags();
  for (const [name, raw] of Object.entries(saved ?? {})) {
    const value = readData(raw) as FlagValue;
    const base = flags.getFlag(name);
    if (isRecord(base) && isRecord(value)) flags.setFlag(name, { ...base, ...value } as FlagValue);
    else flags.setFlag(name, value);
  }
  return flags;
}

interface WorldSnapshot {
  maps: MapMemory;
  time: Timeline;
  flags: Gameflags;
  listener: WLListener;
  pc: world.Player;
  maxserial: number;
  merchants: unknown;
  mode: GameMode;
  turn: ReturnType<typeof gamestate.getTurn>;
}

function snapshot(): WorldSnapshot {
  return {
    maps: world.maps,
    time: world.WLTime,
    flags: world.gameflags,
    listener: world.Listener,
    pc: world.PC,
    maxserial: world.maxserial,
    merchants: (world.WL as { merchants?: unknown }).merchants,
    mode: gamestate.getMode(),
    turn: gamestate.getTurn(),
  };
}

/** Makes a save's merchant table sound; the merchants register it (until then the table is taken as it is). */
let merchantRestore: (saved: unknown) => unknown = (saved) => saved;

export function setMerchantRestore(restore: ((saved: unknown) => unknown) | undefined): void {
  merchantRestore = restore ?? ((saved) => saved);
}

function restore(s: WorldSnapshot): void {
  world.setMaps(s.maps);
  world.setWLTime(s.time);
  world.setGameflags(s.flags);
  world.setListener(s.listener);
  world.setPC(s.pc);
  world.setMaxserial(s.maxserial);
  (world.WL as { merchants?: unknown }).merchants = s.merchants;
  gamestate.setMode(s.mode);
  gamestate.setTurn(s.turn);
}

/** Builds the saved world into fresh singletons; throws `LoadFailure` when the save cannot give a game. */
function rebuild(doc: SaveDocument): string[] {
  world.setMaps(new MapMemory());
  world.setWLTime(new Timeline(0));
  (world.WL as { merchants?: unknown }).merchants = merchantRestore(readData(doc.merchants ?? {}));
  world.WLTime.setGameClock(doc.time);
  world.setGameflags(flagsFrom(doc.gameflags));
  world.setListener(new WLListener());
  world.Listener.restoreFromSave(readData(doc.events));

  const problems: string[] = [];
  for (const name of doc.maps) {
    if (world.maps.getMap(name)) continue;
    if (!world.mappages.hasPage(name)) {
      problems.push(`The map ${name} is not part of this game.`);
      continue;
    }
    world.maps.addMap(name);
    trace(`Loaded map: ${escapeHtml(name)}<br />`);
  }
  trace("Done loading maps, on to objs...<br />");

  // Lights wait until every thing stands, then spread once each.
  for (const map of world.maps.getAllMaps().values()) map.holdLights();
  // The document was parsed for this load alone: its records are the world's to keep, uncopied.
  const read = readRecords(doc.objs as Record<string, unknown>, true, true);
  problems.push(...read.problems);
  const pc = read.pc as (world.Player & MapThing) | undefined;
  const home = pc?.getHomeMap?.();
  if (!pc || !pc.checkType("pc") || !home || !home.pcs.getAll().includes(pc)) {
    throw new LoadFailure("it does not say where the player is.");
  }
  world.setPC(pc);
  if (!world.WLTime.getTicks().some((tick) => tick.event.entity === pc)) {
    world.WLTime.addAtTime(new GameEvent(pc), doc.time);
  }

  for (const holder of read.effectHolders) {
    const effects = (holder as unknown as { spellEffects: { getAll(): ProtoObject[] } }).spellEffects.getAll();
    for (const effect of effects) {
      const e = effect as ProtoObject & { setAttachedTo?(who: unknown): void; attachedTo?: unknown };
      if (typeof e.setAttachedTo === "function") e.setAttachedTo(holder);
      else e.attachedTo = holder;
    }
  }

  // The lights spread on the finished maps, each once, as moving each light to its own cell there would set it.
  for (const map of world.maps.getAllMaps().values()) map.spreadHeldLights();
  for (const map of world.maps.getAllMaps().values()) map.Restore?.();
  world.setMaxserial(read.highest);
  return problems;
}

/** A mend a room above makes to a loaded world before it is checked (the dead player's revival). */
const worldMends: (() => void)[] = [];

export function addLoadMend(mend: () => void): void {
  if (!worldMends.includes(mend)) worldMends.push(mend);
}

function label(thing: MapThing): string {
  return `${escapeHtml(thing.getName())} ${thing.getSerial()}`;
}

/**
 * Sets a loaded world right where a save could leave it wrong without being damaged: a creature sharing a cell
 * (a record copied by hand, a map whose cells changed since) moves to the nearest free cell, and so does a player
 * standing where it may not; then the rooms' own mends. Each move is traced.
 */
function settleWorld(): void {
  for (const map of world.maps.getAllMaps().values()) {
    for (const row of map.data) {
      for (const cell of row) {
        // Most cells hold nobody, or one: only where two stand is there anything to settle.
        if (cell.pcs.container.length + cell.npcs.container.length < 2) continue;
        const here = [...cell.pcs.container, ...cell.npcs.container];
        for (const who of here.slice(1)) {
          const movetype = Number((who as { getMovetype?(): number }).getMovetype?.() ?? 0);
          const spot = nearestFreeCell(map, who.getx(), who.gety(), movetype, 1);
          if (!spot) continue;
          trace(`${label(who)} shared a cell of ${escapeHtml(map.getName())}; moved to ${spot[0]}, ${spot[1]}.<br />`);
          map.moveThing(spot[0], spot[1], who);
        }
      }
    }
  }
  const pc = world.PC as unknown as MapThing;
  const home = pc.getHomeMap();
  const movetype = Number((pc as { getMovetype?(): number }).getMovetype?.() ?? 0);
  if (home && !playerStandsWell(home, pc.getx(), pc.gety(), movetype)) {
    const spot = nearestFreeCell(home, pc.getx(), pc.gety(), movetype, 1);
    if (spot) {
      trace(`The player stood where it may not on ${escapeHtml(home.getName())}; moved to ${spot[0]}, ${spot[1]}.<br />`);
      home.moveThing(spot[0], spot[1], pc);
    }
  }
  for (const mend of worldMends) mend();
}

/** Starts the loaded world's sounds: the act's town song, the home map's music, the player's ambient sound. */
function startSounds(): void {
  const sound = mapChangeServices();
  const flags = world.gameflags;
  services.SetDarkTowneRow(flags.getFlag("act2"));
  // The replaced game's song stops and its loop fades out: only this game's may sound.
  sound.StopMusic(sound.getNowPlaying());
  if (sound.getAmbient().name) sound.DecAmbientVol(sound.getAmbient());
  sound.setNowPlaying({});
  sound.setAmbient({});
  const home: GameMap | undefined = world.PC.getHomeMap();
  if (flags.getFlag("music") && home) sound.setNowPlaying(sound.WLPlayMusic(home.getMusic()));
  const cell = home?.getTile(world.PC.getx(), world.PC.gety());
  if (cell && cell !== "OoB") ProcessAmbientNoise(cell);
}

/**
 * Throws the running world away and rebuilds it from slot 0 to 9 ("tmp": the development start). Answers 1 when
 * a game was loaded and its turns are running; 0 when the slot could not be used, after a message in the log, with
 * the running world and mode as they were.
 */
export function loadGame(slot: SaveSlot, options: LoadOptions = {}): number {
  trace(`Start load procedure from slot ${escapeHtml(String(slot))}:<br />`);
  let text: string | null = null;
  const manual = debug === 1 ? storageGet("manualsave") : null;
  if (manual !== null) {
    text = manual;
    storageRemove("manualsave");
  } else if (slot === "tmp") {
    trace("LOADING TMP VALUES<br />");
    return loadTmp();
  } else {
    const digit = slotDigit(slot);
    if (digit === undefined) {
      tell(`There is no save slot ${String(slot)}.`);
      return 0;
    }
    const unreadable = conditions[digit]?.state === "unreadable" ? conditions[digit].reason : slotUnreadable(slotName(digit));
    if (unreadable) {
      lastLoadProblem = unreadable;
      if (!options.quiet) tell(`The saved game in slot ${digit} could not be read: ${unreadable}`);
      return 0;
    }
    text = readSlot(slotName(digit));
    if (!text) {
      lastLoadProblem = "it holds no saved game.";
      if (!options.quiet) tell(`There is no saved game in slot ${digit}.`);
      return 0;
    }
  }
  if (debugWanted("saveload")) trace(escapeHtml(text) + "<br />");

  const where = slot === "tmp" ? "" : ` in slot ${String(slot)}`;
  const old = snapshot();
  gamestate.setMode("loadgame");
  try {
    const doc = readSaveDocument(text);
    const problems = rebuild(doc);
    if (problems.length) {
      for (const line of problems) trace(escapeHtml(line) + "<br />");
      throw new LoadFailure(`it is damaged: ${problems[0]}${problems.length > 1 ? ` (and ${problems.length - 1} more)` : ""}`);
    }
    settleWorld();
    const faults = worldFaults();
    if (faults.length) throw new LoadFailure(`it would not give a sound world: ${faults[0]}${faults.length > 1 ? ` (and ${faults.length - 1} more)` : ""}.`);
    // A world that could not be saved again would lose the player's next save: it is not taken.
    JSON.stringify(buildSaveDocument());
    options.onGoAhead?.();
  } catch (err) {
    restore(old);
    const reason = err instanceof LoadFailure ? err.message : `it is damaged (${(err as Error)?.message ?? String(err)}).`;
    lastLoadProblem = reason;
    if (!options.quiet) tell(`The saved game${where} could not be loaded: ${reason}`);
    return 0;
  }
  lastLoadProblem = "";
  startSounds();
  startScheduler();
  // A world whose first turn set no mode would ignore every key: give it to the player.
  if (gamestate.getMode() === "loadgame") {
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
  }
  return 1;
}

// ---- The development start ------------------------------------------------------------------------------------

function make(name: string): MapThing | undefined {
  if (!world.localFactory.knows(name)) {
    trace(`The development start has no kind ${escapeHtml(name)}.<br />`);
    return undefined;
  }
  return world.localFactory.createTile(name) as MapThing | undefined;
}

/**
 * A test game without any save: the player on the first level of the Pit of Despair with a few creatures
 * around and a pack of weapons and armour. Answers 0 when the game lacks those maps.
 */
export function loadTmp(): number {
  gamestate.setMode("null");
  const pages = world.mappages;
  if (!pages.hasPage("wyrdlantern") || !pages.hasPage("pitdespair1")) {
    trace("The development start needs the maps wyrdlantern and pitdespair1.<br />");
    return 0;
  }
  const pc = world.PC;
  pc.setx(13);
  pc.sety(19);
  pc.setPCName("Brightstave");
  const worldMap = world.maps.getMap("wyrdlantern") ?? world.maps.addMap("wyrdlantern");
  const pit = world.maps.addMap("pitdespair1");
  pc.setHomeMap(pit);
  for (const [name, x, y] of [["GiantBatNPC", 12, 20], ["GiantBatNPC", 14, 20], ["GiantInsectsNPC", 12, 18], ["GiantInsectsNPC", 14, 18]] as const) {
    const npc = make(name);
    if (npc) pit.placeThing(x, y, npc);
  }
  const give = (name: string, slot?: string): void => {
    const item = make(name);
    if (!item) return;
    pc.addToInventory(item, 1);
    if (slot) pc.setEquipment(slot, item);
  };
  give("Dagger", "weapon");
  pc.addGold(1000);
  give("ClothArmor", "armor");
  for (const name of ["Longsword", "Longsword", "LeatherArmor", "ChainArmor", "PlateArmor", "ExoticArmor", "Shortsword", "Mace", "Axe", "Halberd", "MagicSword", "Sling", "Bow", "Crossbow"]) {
    give(name);
  }
  world.maps.addMapByRef(worldMap);
  // The pit is kept as built: loading it afresh would lose the creatures just placed on it.
  for (const name of worldMap.linkedNames()) if (name && name !== "pitdespair1") world.maps.addMap(name);
  pit.placeThing(pc.getx(), pc.gety(), pc);
  world.WLTime.addAtTimeInterval(new GameEvent(pc), 0.0001);
  startScheduler();
  return 1;
}

setSaveOperations({ saveGame, loadGame, loadTmp, initializeSaveGames, getLatestSaveIndex });
