// Search (S, then a direction): the top feature of the chosen cell is looked over. A container is checked for
// traps; another feature may hide things (its search yield, gold among them), turn out to be something else (a
// wall that is a secret door), change its picture, or go once searched. Every answer takes the turn.

import type { LockableObject } from "../engine/behaviours.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import { goldOfEntry, type FeatureObject } from "../world/feature.ts";
import { chosenCell, shownName, type Commander } from "./chosencell.ts";

/** What a search asks of the searcher. */
export interface Searcher extends Commander {
  getInt(): number;
  getDex(): number;
}

type Searched = FeatureObject & Partial<LockableObject> & { isContainer?: number };
/** A feature of another room may lack the search fields: they read as none. */
type Plain = Partial<FeatureObject> & GameObject;

const NOTHING = "Search: You find nothing there.";

/** A trap's grade for a searcher of the given dexterity. */
export function trapGrade(dex: number, challenge: number): "simple" | "complex" | "challenging" {
  if (dex >= challenge + 6) return "simple";
  if (dex <= challenge - 6) return "challenging";
  return "complex";
}

/** The mark a found trap leaves on its container's description, which disarming takes off again. */
export function trapMark(grade: string): string {
  return ` [Trap (${grade})]`;
}

function redraw(map: GameMap | undefined, x: number, y: number): void {
  if (map) DrawMainFrame("one", map, x, y);
}

/** A container is searched for traps only. A trap found is marked once, and the first find makes it easier. */
function searchContainer(who: Searcher, box: Searched): CommandResult {
  const challenge = Number(box.trapchallenge) || 0;
  if (!box.trapped || who.getInt() < challenge - 5) {
    box.searched = 1;
    return { fin: 1, txt: NOTHING, input: "&gt;" };
  }
  const grade = trapGrade(who.getDex(), challenge);
  if (!box.trapmark) {
    box.trapmark = trapMark(grade);
    box.setDesc(box.getDesc() + box.trapmark);
    box.trapchallenge = challenge - 5;
  }
  return { fin: 1, txt: `Search: You find a ${grade} trap!`, input: "&gt;" };
}

/** Makes what one yield entry stands for, placed on the feature's cell; nothing for a kind the game lacks (the
 *  factory says so). */
function makeFound(feature: Searched, entry: string): GameObject | undefined {
  const gold = goldOfEntry(entry);
  if (gold !== undefined) feature.setGold(gold);
  const kind = gold !== undefined ? "Gold" : entry;
  const thing = world.localFactory.createTile(kind) as (GameObject & { setQuantity?(n: number): unknown }) | undefined;
  if (!thing) return undefined;
  // A thing that is only ever carried (the stand-ins of the creatures' kit) cannot be found lying about.
  if (thing.getTypeForMap() !== "feature") {
    showAlert(`${kind} cannot lie on a map.`);
    return undefined;
  }
  if (kind === "Gold") thing.setQuantity?.(feature.getGold());
  feature.getHomeMap()?.placeThing(feature.getx(), feature.gety(), thing);
  return thing;
}

/** A feature with hidden things gives them once; a looted id keeps them given across reloads of the map. */
function searchYield(feature: Searched): CommandResult {
  const id = feature.getLootedID();
  const flag = id ? `lid_${id}` : "";
  if (flag && world.gameflags.getFlag(flag)) {
    feature.setSearchYield([]);
    return { fin: 1, txt: NOTHING, input: "&gt;" };
  }
  if (flag) world.gameflags.setFlag(flag, 1);
  if (feature.getShowSearched()) feature.searched = 1;
  const found = [...feature.getSearchYield()].map((entry) => makeFound(feature, entry)).filter((t) => t !== undefined);
  feature.setSearchYield([]);
  const searchedPicture = feature.getSearchedGraphic();
  if (searchedPicture) feature.setGraphicArray(searchedPicture);
  redraw(feature.getHomeMap(), feature.getx(), feature.gety());
  const txt = found.length > 0 ? `Search: You find ${found.map(shownName).join(", ")}.` : NOTHING;
  return { fin: 1, txt, input: "&gt;" };
}

/** A feature that is something else than it seems says what it is, and is that from now on. */
function revealed(feature: Searched, truth: string): CommandResult {
  const prefix = feature.getSearchPrefix();
  feature.setDesc(truth);
  if (prefix !== undefined) feature.setPrefix(prefix);
  const shown = [prefix, truth].filter((part) => part).join(" ");
  return { fin: 1, txt: `You see: ${escapeHtml(shown)}.`, input: "&gt;" };
}

function searchPlain(feature: Plain): CommandResult {
  if (feature.getShowSearched?.()) feature.searched = 1;
  const searchedPicture = feature.getSearchedGraphic?.();
  if (searchedPicture) {
    feature.setGraphicArray(searchedPicture);
    redraw(feature.getHomeMap(), feature.getx(), feature.gety());
  }
  return { fin: 1, txt: NOTHING, input: "&gt;" };
}

/** The second step of Search, on the top feature of the chosen cell. */
export function PerformSearch(who: Searcher): CommandResult {
  const feature = chosenCell(who)?.getTopFeature() as (Searched & Plain) | undefined;
  if (!feature) return { fin: 0, txt: "Search: There is nothing there.", input: "&gt;" };
  if (feature.isContainer) return searchContainer(who, feature);
  const truth = feature.getSearchDesc?.();
  const result = feature.getSearchYield?.()?.length
    ? searchYield(feature)
    : truth
      ? revealed(feature, truth)
      : searchPlain(feature);
  if (feature.getSearchDelete?.()) {
    const map = feature.getHomeMap();
    if (map?.features.getAll().includes(feature)) map.deleteThing(feature);
    redraw(map, feature.getx(), feature.gety());
  }
  return result;
}
