// Map pages: the stored definition of each map (terrain rows, features, creatures, settings, hook functions) and
// the registry `Pages` (`mappages`) that holds them by map name. A page is a TypeScript module under src/maps/ that
// calls `registerPage`; the engine never imports content, it only reads what registered itself.

import { askPrompt, showAlert } from "../platform/alerts.ts";
import { openTextWindow } from "../platform/windows.ts";
import { Atlas } from "./atlas.ts";
import { MOVE_WALK } from "./constants.ts";
import { nearestFreeCell } from "./freecells.ts";
import { DebugWrite, debugWanted } from "./debugtrace.ts";
import type { GameMap, MapThing } from "./gamemap.ts";
import { gamestate } from "./gamestate.ts";
import { escapeHtml } from "./messagelog.ts";
import { readInteger } from "./objects.ts";
import { eidos, gameflags, localFactory, mappages } from "./singletons.ts";

/**
 * A number setting as a page writes it: a text of digits ("0", "65"). Always a text: the setters take the number 0
 * for "not given", so only the text "0" can make a world-scale map or an entry at column 0.
 */
export type NumberText = string;

/** A hook function of a page. Script hooks and `onload` get the map; walk-on hooks get the feature. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageHook = (target: any) => void;

/** A map feature of a page: its kind, its cell and any overrides, applied in the entry's own key order. */
export interface FeatureEntry {
  name: string;
  x: number;
  y: number;
  [key: string]: unknown;
}

/** A creature of a page: its kind, its cell and overrides fed to the creature's setters. */
export interface NPCEntry {
  name: string;
  x: number;
  y: number;
  [key: string]: unknown;
}

/** The settings a page may give, each read through `readPage`. */
export interface PageSettings {
  desc?: string;
  longdesc?: string;
  music?: string;
  savename?: string;
  exitmap?: string;
  exitx?: NumberText;
  exity?: NumberText;
  wraps?: string;
  enterx?: NumberText;
  entery?: NumberText;
  seeBelow?: string;
  linkedMaps?: string[];
  lightLevel?: string;
  alwaysRemember?: NumberText;
  scale?: NumberText;
  underground?: NumberText;
  undergroundDesc?: string;
  returnmap?: string;
  returnx?: NumberText;
  returny?: NumberText;
  returninfused?: NumberText;
  enterscript?: string;
  entertestscript?: string;
  exitscript?: string;
  exittestscript?: string;
  editorLabels?: string;
}

/** One stored map. `terrain` rows hold two-character terrain codes separated by single spaces. */
export interface MapPage extends PageSettings {
  terrain: string[];
  features?: FeatureEntry[];
  npcs?: NPCEntry[];
  /** Run once the map is built, with the map (by the map memory, after linked maps). */
  onload?: (map: GameMap) => void;
  /** The page's named hook functions: the four script names and every `walkonscript` name point in here. */
  hooks?: Record<string, PageHook>;
}

// Pages that their modules registered. Keyed by a Map, so no page name can reach an object's own operations.
const registered = new Map<string, MapPage>();
const registeredHooks = new Map<string, Map<string, PageHook>>();

function hookTable(page: MapPage): Map<string, PageHook> {
  const table = new Map<string, PageHook>();
  const hooks = page.hooks;
  if (hooks) {
    for (const key of Object.keys(hooks)) {
      const fn = hooks[key];
      if (typeof fn === "function") table.set(key, fn);
    }
  }
  return table;
}

/** Registers a page module's page under its map name; a later page of the same name replaces it. */
export function registerPage(name: string, page: MapPage): MapPage {
  registered.set(name, page);
  registeredHooks.set(name, hookTable(page));
  return page;
}

/** The names of every registered page (for tests and the map editor's list). */
export function registeredPageNames(): string[] {
  return [...registered.keys()];
}

/** The page registry. Pages added here (the editor's) sit over the registered ones of the same name. */
export class Pages {
  private readonly own = new Map<string, MapPage>();
  private readonly ownHooks = new Map<string, Map<string, PageHook>>();

  getPage(name: string): MapPage | undefined {
    if (typeof name !== "string") return undefined;
    return this.own.get(name) ?? registered.get(name);
  }

  hasPage(name: string): boolean {
    return this.getPage(name) !== undefined;
  }

  addPage(name: string, page: MapPage): void {
    this.own.set(name, page);
    this.ownHooks.set(name, hookTable(page));
  }

  getNames(): string[] {
    return [...new Set([...registered.keys(), ...this.own.keys()])];
  }

  /** A setting of a page, or "" when the field is missing or empty (the empty text, 0). */
  readPage(name: string, field: keyof PageSettings): string | number | string[] {
    const page = this.getPage(name);
    if (!page || !Object.hasOwn(page, field)) return "";
    // A pasted page may still hold plain numbers; 0 reads as not given, like the empty text.
    const value: unknown = page[field];
    if (value === undefined || value === null || value === "" || value === 0) return "";
    if (Array.isArray(value)) return value;
    return typeof value === "number" ? value : String(value);
  }

  /** A named hook of that page, looked up only among the functions the page registered. */
  getHook(name: string, hookName: string): PageHook | undefined {
    if (typeof hookName !== "string" || hookName === "") return undefined;
    const table = this.own.has(name) ? this.ownHooks.get(name) : registeredHooks.get(name);
    return table?.get(hookName);
  }

  getOnload(name: string): ((map: GameMap) => void) | undefined {
    const onload = this.getPage(name)?.onload;
    return typeof onload === "function" ? onload : undefined;
  }
}

// ---- Reading a page into a map ------------------------------------------------------------------------------

/** What the page reader needs from subsystems built elsewhere; each stands in quietly until its owner sets it. */
export interface PageServices {
  /** Fills a container from its loot group (items and loot). */
  addLoot?: (feature: object) => void;
  /**
   * Where a scheduled creature is at the current clock, from its schedule; nothing when its schedule is unknown.
   * x and y may be digit texts.
   */
  scheduleLocation?: (creature: object, map: GameMap) => { mapName?: string; x?: unknown; y?: unknown; flags?: unknown } | undefined;
  /** Whether a schedule is known to be still in the making: its creature stands at its page cell meanwhile. */
  schedulePending?: (name: string) => boolean;
}
const pageServices: PageServices = {};
export function setPageServices(services: PageServices): void {
  Object.assign(pageServices, services);
}

/** Feature entry keys that load as plain fields, whatever the kind declares. */
const FEATURE_FIELDS = new Set([
  "desc", "prefix", "keyname", "entermap", "enterx", "entery", "lootgroup", "karmaPenalty", "lootedid",
  "walkonscript", "usescript",
]);
/** Names no page may write onto an object. */
const FORBIDDEN_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Creature entry keys and the setter each feeds. */
const NPC_SETTERS: ReadonlyMap<string, string> = new Map([
  ["NPCName", "setNPCName"], ["Desc", "setDesc"], ["Prefix", "setPrefix"], ["Level", "setLevel"],
  ["Alignment", "setAlignment"], ["str", "setStr"], ["dex", "setDex"], ["int", "setInt"],
  ["Attitude", "setAttitude"], ["PeaceAI", "setPeaceAI"], ["PCThreatAI", "setPCThreatAI"],
  ["Melee", "setMeleeAttackAs"], ["Missile", "setMissileAttackAs"], ["Schedule", "setSchedule"],
  ["Conversation", "setConversation"], ["ConversationFlag", "setConversationFlag"], ["Gender", "setGender"],
  ["Merch", "setMerch"], ["Leash", "setLeash"], ["BarkFreq", "setBarkFreq"], ["Bark", "setBark"],
  ["BarkRad", "setBarkRad"], ["NPCBand", "setNPCBand"],
]);
const NPC_FIELDS: ReadonlyMap<string, string> = new Map([["OverrideGraphic", "overrideGraphic"], ["skintone", "skintone"]]);

type Loose = MapThing & Record<string, unknown>;

function call(obj: Loose, op: string, ...args: unknown[]): unknown {
  const fn = obj[op];
  return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(obj, args) : undefined;
}

/** A data field may take a page value; an operation of the object may not. */
function isDataField(obj: object, key: string): boolean {
  if (FORBIDDEN_KEYS.has(key)) return false;
  return typeof (obj as Record<string, unknown>)[key] !== "function";
}

function flag(name: string): unknown {
  return gameflags.getFlag(name);
}

/**
 * Builds the map from the page `name`. Faults in the page (a missing page, a row of the wrong width, an unknown
 * code, kind or hook, an entry off the map) are reported in one alert naming the page, and loading goes on
 * around them. Answers the faults.
 */
export function loadMap(map: GameMap, name: string): string[] {
  const faults: string[] = [];
  const fault = (text: string): void => {
    faults.push(text);
    DebugWrite("map", `${escapeHtml(text)}<br />`);
  };
  const pages = mappages;
  const page = pages.getPage(name);
  if (!page) {
    fault(`Map page "${name}" does not exist.`);
    reportFaults(faults);
    return faults;
  }
  const where = `Map page "${name}"`;
  const tracingMap = debugWanted("map");

  // 1. A fresh grid and fresh lists.
  map.data = [];
  map.features.deleteAll();
  map.npcs.deleteAll();

  // 2. Terrain.
  const rows = Array.isArray(page.terrain) ? page.terrain : [];
  if (rows.length === 0) fault(`${where} has no terrain rows.`);
  const width = rows.length ? String(rows[0]).split(" ").length : 0;
  const atlas = new Atlas();
  const filler = eidos.getForm("BlankBlack");
  for (let i = 0; i < rows.length; i++) {
    const codes = String(rows[i]).split(" ");
    // The trace's lines are built only while it is on: a page has hundreds of rows and features.
    if (tracingMap) DebugWrite("map", `Loading row ${i}: ${escapeHtml(String(rows[i]))}<br />`);
    if (codes.length !== width) fault(`${where}, row ${i}: ${codes.length} codes where row 0 has ${width}.`);
    for (let j = 0; j < width; j++) {
      const code = codes[j];
      let form = filler;
      if (code === undefined) {
        // The short row's missing cells are filled so the grid stays rectangular.
      } else {
        const kind = atlas.kindOf(code);
        const found = kind !== undefined && localFactory.knows(kind) ? eidos.getForm(kind) : undefined;
        if (kind === undefined) fault(`${where}, row ${i}, column ${j}: unknown terrain code "${code}".`);
        else if (!found || !found.checkType("terrain")) fault(`${where}, row ${i}, column ${j}: code "${code}" names ${kind}, which is not a terrain kind.`);
        else form = found;
      }
      if (form) map.setTerrain(j, i, form);
    }
  }

  // 3. Settings, each through its setter's own rule.
  const read = (field: keyof PageSettings) => pages.readPage(name, field);
  map.setDesc(String(read("desc")));
  map.setLongDesc(String(read("longdesc")));
  map.setMusic(String(read("music")));
  map.setSaveName(read("savename"));
  map.setExitToMap(read("exitmap"));
  map.setExitToX(read("exitx"));
  map.setExitToY(read("exity"));
  map.setWrap(read("wraps"));
  map.setEnterX(read("enterx"));
  map.setEnterY(read("entery"));
  map.setSeeBelow(read("seeBelow"));
  const linked = read("linkedMaps");
  map.setLinkedMapsArray(Array.isArray(linked) ? [...linked] : "");
  map.setLightLevel(read("lightLevel"));
  map.setAlwaysRemember(read("alwaysRemember"));
  map.setScale(read("scale"));
  map.setUnderground(read("underground"));
  map.setUndergroundDesc(read("undergroundDesc"));
  map.setReturn(read("returnmap"), read("returnx"), read("returny"));
  map.setReturnInfused(read("returninfused"));

  const editor = Boolean(flag("editor"));
  // 4. The editor's cell notes.
  if (editor) {
    const labels = read("editorLabels");
    map.allLabels = {};
    if (labels) {
      try {
        const parsed: unknown = JSON.parse(String(labels));
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
          for (const [key, value] of Object.entries(parsed)) if (!FORBIDDEN_KEYS.has(key)) map.allLabels[key] = String(value);
        }
      } catch {
        fault(`${where}: its editor labels are not readable.`);
      }
    }
  }

  // 5. Script hooks: in play they install the map's handlers now; the editor only keeps their names.
  const scripts = [
    ["enterscript", "setEnterScript"], ["entertestscript", "setEnterTestScript"],
    ["exitscript", "setExitScript"], ["exittestscript", "setExitTestScript"],
  ] as const;
  for (const [field, setter] of scripts) {
    const hookName = read(field);
    if (editor) {
      map[setter](hookName);
      continue;
    }
    if (!hookName) continue;
    const hook = pages.getHook(name, String(hookName));
    if (hook) hook(map);
    else fault(`${where}: its ${field} "${hookName}" is not one of its hooks.`);
  }

  // 6. Name and path grids, from the terrain alone.
  map.setName(name);
  map.createPathGrid();

  // 7. Features and creatures, unless a saved game is loading (it places its own).
  if (gamestate.getMode() !== "loadgame") {
    const inside = (x: number, y: number) => Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < map.getWidth() && y < map.getHeight();
    const lights: Loose[] = [];
    (page.features ?? []).forEach((entry, index) => {
      const label = `${where}, feature ${index}`;
      const feature = makeThing(entry?.name, label, fault);
      if (!feature) return;
      if (feature.getTypeForMap() !== "feature") {
        fault(`${label}: ${entry.name} is not a map feature.`);
        return;
      }
      if (tracingMap) DebugWrite("map", `Loading features: ${escapeHtml(String(entry.name))}<br />`);
      applyFeatureEntry(feature, entry, label, fault);
      const walkon = feature.walkonscript;
      if (walkon) {
        const hook = pages.getHook(name, String(walkon));
        if (hook) hook(feature);
        else fault(`${label}: its walkonscript "${walkon}" is not one of the page's hooks.`);
      }
      // The editor writes the page back as it was drawn: no rolled loot, no looted ids of its own.
      if (!editor) {
        // A loot group without a looted id is remembered by its map and cell, so an emptied chest stays emptied.
        if (feature.lootgroup && !feature.lootedid) feature.lootedid = `${name}_${feature.getx()}_${feature.gety()}`;
        const lootedid = feature.lootedid;
        if (lootedid && flag(`lid_${lootedid}`)) feature.lootgroup = feature.lootonce ? "" : "prev_looted";
        if (feature.lootgroup) pageServices.addLoot?.(feature);
      }
      const x = feature.getx();
      const y = feature.gety();
      if (!inside(x, y)) {
        fault(`${label}: ${entry.name} at ${entry.x}, ${entry.y} is off the map.`);
        return;
      }
      if (typeof feature.getLight === "function") lights.push(feature);
      else map.placeThing(x, y, feature);
    });
    // Light spreads over the finished cells.
    for (const feature of lights) map.placeThing(feature.getx(), feature.gety(), feature);

    (page.npcs ?? []).forEach((entry, index) => {
      const label = `${where}, creature ${index}`;
      const creature = makeThing(entry?.name, label, fault);
      if (!creature) return;
      if (creature.getTypeForMap() !== "npc") {
        fault(`${label}: ${entry.name} is not a creature.`);
        return;
      }
      applyNPCEntry(creature, entry, label, fault);
      const x = readInteger(entry.x);
      const y = readInteger(entry.y);
      if (!inside(x, y)) {
        fault(`${label}: ${entry.name} at ${entry.x}, ${entry.y} is off the map.`);
        return;
      }
      const peace = call(creature, "getPeaceAI") ?? creature.peaceAI;
      if (peace === "scheduled" && !editor) {
        const at = pageServices.scheduleLocation?.(creature, map);
        const schedule = String(call(creature, "getSchedule") ?? "");
        if (!at && pageServices.schedulePending?.(schedule)) {
          DebugWrite("schedules", `${escapeHtml(String(entry.name))} waits at its page cell for its schedule ${escapeHtml(schedule)}.<br />`);
          map.placeThing(x, y, creature);
          return;
        }
        if (!at) {
          fault(`${label}: no schedule "${String(call(creature, "getSchedule") ?? "")}" to place ${entry.name} by.`);
          map.placeThing(x, y, creature);
          return;
        }
        if (at.x === undefined || at.y === undefined) {
          // A schedule with no place by the clock: the creature starts on its page cell.
          creature.flags = at.flags ?? {};
          map.placeThing(x, y, creature);
          return;
        }
        creature._mapName = at.mapName ?? map.getName();
        creature._x = readInteger(at.x);
        creature._y = readInteger(at.y);
        creature.flags = at.flags;
        if (creature._mapName !== map.getName()) {
          DebugWrite("schedules", `Put ${escapeHtml(String(entry.name))} on wrong map for now.<br />`);
          map.placeThing(x, y, creature);
          return;
        }
        const sx = creature._x as number;
        const sy = creature._y as number;
        if (!inside(sx, sy)) {
          fault(`${label}: its schedule puts ${entry.name} at ${at.x}, ${at.y}, off the map.`);
          map.placeThing(x, y, creature);
        } else {
          // Two people the clock puts on one cell (or a cell someone already took) share nothing: the later one
          // stands on the free cell nearest it.
          const [px, py] = nearestFreeCell(map, sx, sy, movetypeOf(creature)) ?? [sx, sy];
          map.placeThing(px, py, creature);
          const cell = map.getTile(px, py);
          if (cell !== "OoB") cell.executeWalkons(creature);
        }
        delete creature._mapName;
        delete creature._x;
        delete creature._y;
        return;
      }
      map.placeThing(x, y, creature);
    });
  }
  reportFaults(faults);
  return faults;
}

function makeThing(kind: unknown, label: string, fault: (text: string) => void): Loose | undefined {
  if (typeof kind !== "string" || kind === "") {
    fault(`${label}: the entry names no kind.`);
    return undefined;
  }
  if (!localFactory.knows(kind)) {
    fault(`${label}: unknown kind "${kind}".`);
    return undefined;
  }
  return (localFactory.createTile(kind) as Loose | undefined) || undefined;
}

function applyFeatureEntry(feature: Loose, entry: FeatureEntry, label: string, fault: (text: string) => void): void {
  for (const key of Object.keys(entry)) {
    const value = entry[key];
    if (key === "name") continue;
    if (key === "x") feature.setx(value);
    else if (key === "y") feature.sety(value);
    else if (key === "locked") {
      if (typeof feature.lockMe === "function") call(feature, "lockMe", value);
      else fault(`${label}: ${entry.name} cannot be locked.`);
    } else if (key === "quantity" && typeof feature.setQuantity === "function") {
      // A page writes numbers as text; the amount reaches the setter as the number it reads as.
      const text = String(value);
      call(feature, "setQuantity", /^-?\d+$/.test(text.trim()) ? Number(text) : value);
    } else if (key === "searchyield") {
      feature.searchYield = String(value ?? "").split(",");
      feature.lootonce = 1;
    } else if (FEATURE_FIELDS.has(key)) {
      if (isDataField(feature, key)) feature[key] = value;
      else fault(`${label}: "${key}" is an operation of ${entry.name}, not a field.`);
    } else if (FORBIDDEN_KEYS.has(key) || !(key in feature)) {
      fault(`${label}: ${entry.name} has no field "${key}".`);
    } else if (!isDataField(feature, key)) {
      fault(`${label}: "${key}" is an operation of ${entry.name}, not a field.`);
    } else {
      feature[key] = value;
    }
  }
}

function applyNPCEntry(creature: Loose, entry: NPCEntry, label: string, fault: (text: string) => void): void {
  for (const key of Object.keys(entry)) {
    if (key === "name" || key === "x" || key === "y") continue;
    const value = entry[key];
    const setter = NPC_SETTERS.get(key);
    const field = NPC_FIELDS.get(key);
    if (setter) {
      if (typeof creature[setter] === "function") call(creature, setter, value);
      else fault(`${label}: ${entry.name} has no ${setter}.`);
    } else if (field) {
      creature[field] = value;
    }
    // Any other key of a creature entry is ignored, as pages have always had it.
  }
}

function reportFaults(faults: string[]): void {
  if (faults.length === 0) return;
  const shown = faults.slice(0, 12);
  if (faults.length > shown.length) shown.push(`... and ${faults.length - shown.length} more.`);
  showAlert(shown.join("\n"));
}

// ---- Writing a map back as a page ---------------------------------------------------------------------------

/** A text as a string literal: every quote, backslash and line break escaped, so no value can break the page. */
function lit(value: unknown): string {
  return JSON.stringify(value === undefined || value === null ? "" : String(value));
}

/** A property name as written in the page: bare when it is a plain identifier, else quoted. */
function prop(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key);
}

function num(value: unknown): string {
  const n = readInteger(value);
  return Number.isNaN(n) ? lit(value) : String(n);
}

/** The fields the page writer reads from a feature, with the kind's pristine form to compare against. */
function featureOverrides(feature: Loose, form: Loose | undefined): string[] {
  const out: string[] = [];
  const differs = (key: string) => !form || feature[key] !== form[key];
  // The lock state goes first: locking replaces the description, so a description written after it survives.
  if (typeof feature.lockMe === "function" && (feature.locked ?? 0) !== (form?.locked ?? 0)) out.push(`locked: ${num(feature.locked)}`);
  const desc = call(feature, "getDesc") ?? feature.desc;
  if (!form || desc !== (call(form, "getDesc") ?? form.desc)) out.push(`desc: ${lit(desc)}`);
  const prefix = call(feature, "getPrefix") ?? feature.prefix;
  if (!form || prefix !== (call(form, "getPrefix") ?? form.prefix)) out.push(`prefix: ${lit(prefix)}`);
  if (feature.keyname) out.push(`keyname: ${lit(feature.keyname)}`);
  if (feature.enterable) {
    out.push(`entermap: ${lit(feature.entermap)}`, `enterx: ${num(feature.enterx)}`, `entery: ${num(feature.entery)}`);
  }
  const container = call(feature, "isContainer") ?? feature.container;
  if (container) {
    const group = call(feature, "getLootgroup") ?? feature.lootgroup;
    if (group) out.push(`lootgroup: ${lit(group)}`);
    const karma = call(feature, "getKarmaPenalty") ?? feature.karmaPenalty;
    if (karma) out.push(`karmaPenalty: ${lit(karma)}`);
  }
  for (const key of ["walkonscript", "usescript", "lootedid"]) {
    if (feature[key] && differs(key)) out.push(`${key}: ${lit(feature[key])}`);
  }
  const yieldList = call(feature, "getSearchYield") ?? feature.searchYield;
  if (Array.isArray(yieldList) && yieldList.length > 0) out.push(`searchyield: ${lit(yieldList.join(","))}`);
  return out;
}

/** Creature page keys, the getter each is read by, and whether the value is written as a number. */
const NPC_WRITTEN: ReadonlyArray<[string, string, boolean]> = [
  ["NPCName", "getNPCName", false], ["Desc", "getDesc", false], ["Prefix", "getPrefix", false],
  ["Level", "getLevel", true], ["Alignment", "getAlignment", false], ["str", "getStr", true],
  ["dex", "getDex", true], ["int", "getInt", true], ["Attitude", "getAttitude", false],
  ["PeaceAI", "getPeaceAI", false], ["PCThreatAI", "getPCThreatAI", false], ["Schedule", "getSchedule", false],
  ["Conversation", "getConversation", false], ["ConversationFlag", "getConversationFlag", false],
  ["Gender", "getGender", false], ["Merch", "getMerch", false], ["Leash", "getLeash", true],
  ["BarkFreq", "getBarkFreq", true], ["Bark", "getBark", false], ["BarkRad", "getBarkRad", true],
  ["NPCBand", "getNPCBand", false],
];

function npcOverrides(creature: Loose, form: Loose | undefined): string[] {
  const out: string[] = [];
  for (const [key, getter, numeric] of NPC_WRITTEN) {
    if (typeof creature[getter] !== "function") continue;
    const value = call(creature, getter);
    if (form && value === call(form, getter)) continue;
    out.push(`${key}: ${numeric ? num(value) : lit(value)}`);
  }
  if (creature.overrideGraphic) out.push(`OverrideGraphic: ${lit(creature.overrideGraphic)}`);
  if (creature.skintone) out.push(`skintone: ${lit(creature.skintone)}`);
  return out;
}

/**
 * The map as a page module, for the map editor: terrain rows, the features and creatures with what differs from
 * their kinds' pristine forms, and every setting. Hook functions are the page author's and are not written.
 * The text is shown in the window "printarray". With the name "" a prompt asks for it; cancelling answers "".
 */
export function saveMap(map: GameMap, name: string): string {
  let pageName: string | null = name;
  if (name === "") pageName = askPrompt("Map Name", map.getName());
  if (pageName === null || pageName === undefined) return "";
  const atlas = new Atlas();
  const out: string[] = [];
  out.push(`// The map page ${lit(pageName)}, written by the map editor.`, "");
  out.push(`import { registerPage } from "./mappages.ts";`, "");
  out.push(`export const page = registerPage(${lit(pageName)}, {`);
  out.push("  terrain: [");
  const width = map.getWidth();
  // A terrain without a code cannot be read back from a page: such a map is not written at all.
  const uncoded = new Set<string>();
  for (const row of map.data) {
    const codes: string[] = [];
    for (let x = 0; x < width; x++) {
      const terrain = row[x]?.getTerrain() as unknown as Loose | undefined;
      const serialized = terrain && typeof terrain.serialize === "function" ? call(terrain, "serialize", atlas) : atlas.keylookup(String(terrain?.getName?.() ?? ""));
      if (!serialized) uncoded.add(String(terrain?.getName?.() ?? ""));
      codes.push(serialized ? String(serialized) : "0");
    }
    out.push(`    ${lit(codes.join(" "))},`);
  }
  if (uncoded.size > 0) {
    showAlert(`The map ${pageName} is not written: no terrain code for ${[...uncoded].join(", ")}.`);
    return "";
  }
  out.push("  ],");
  const entries = (list: string, things: Loose[], overrides: (thing: Loose, form: Loose | undefined) => string[]) => {
    out.push(`  ${list}: [`);
    for (const thing of things) {
      const form = eidos.getForm(thing.getName()) as Loose | undefined;
      const fields = [`name: ${lit(thing.getName())}`, `x: ${num(thing.getx())}`, `y: ${num(thing.gety())}`, ...overrides(thing, form)];
      out.push(`    { ${fields.join(", ")} },`);
    }
    out.push("  ],");
  };
  entries("features", map.features.getAll() as Loose[], featureOverrides);
  entries("npcs", map.npcs.getAll() as Loose[], npcOverrides);
  const settings: Array<[string, unknown]> = [
    ["desc", map.getDesc()], ["longdesc", map.getLongDesc()], ["music", map.getMusic()], ["savename", map.getSaveName()],
    ["exitmap", map.getExitToMap()], ["exitx", map.getExitToX()], ["exity", map.getExitToY()], ["wraps", map.getWrap()],
    ["enterx", map.getEnterX()], ["entery", map.getEnterY()], ["seeBelow", map.getSeeBelow()],
    ["lightLevel", map.getLightLevel()], ["alwaysRemember", map.getAlwaysRemember()], ["scale", map.getScale()],
    ["underground", map.getUnderground()], ["undergroundDesc", map.getUndergroundDesc()],
    ["enterscript", map.getEnterScript()], ["entertestscript", map.getEnterTestScript()],
    ["exitscript", map.getExitScript()], ["exittestscript", map.getExitTestScript()],
    ["returnmap", map.getReturnMap()], ["returnx", map.getReturnx()], ["returny", map.getReturny()],
    ["returninfused", map.getReturnInfused()],
  ];
  for (const [key, value] of settings) out.push(`  ${prop(key)}: ${lit(value)},`);
  const linked = map.getLinkedMaps();
  out.push(`  linkedMaps: [${(Array.isArray(linked) ? linked : []).map(lit).join(", ")}],`);
  out.push(`  editorLabels: ${lit(JSON.stringify(map.allLabels ?? {}))},`);
  out.push("});", "");
  const text = out.join("\n");
  openTextWindow(text, "printarray");
  return text;
}

/** The movement bits a creature walks with (walking when it names none). */
function movetypeOf(creature: Loose): number {
  return Number(call(creature, "getMovetype") ?? MOVE_WALK) || MOVE_WALK;
}
