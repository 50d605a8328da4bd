// Entries of a page whose kinds are still being built. A page keeps its whole entry list as data; the loader is
// handed only the entries whose kind the factory can make, and the page lint reports the rest as pending, by
// kind, rather than as faults. Once a kind is registered its entries load with no change to the page.

import { schedules } from "../ai/ais.ts";
import { setPageServices, type FeatureEntry, type NPCEntry } from "../engine/mappages.ts";
import { localFactory } from "../engine/singletons.ts";

export interface PageEntries {
  features: readonly FeatureEntry[];
  npcs: readonly NPCEntry[];
  /** The kinds the page expects to be built later; an unknown kind outside this set is a fault of the page. */
  pendingKinds: ReadonlySet<string>;
}

const pages = new Map<string, PageEntries>();

function known(name: string): boolean {
  return Boolean(localFactory?.knows(name));
}

/** Declares a page's full entry lists; answers getters that give the loadable part of each. */
export function declareEntries(page: string, entries: PageEntries): { features: () => FeatureEntry[]; npcs: () => NPCEntry[] } {
  pages.set(page, entries);
  return {
    features: () => entries.features.filter((e) => known(e.name)),
    npcs: () => entries.npcs.filter((e) => known(e.name)),
  };
}

/** The full entry lists a page declared, or none. */
export function declaredEntries(page: string): PageEntries | undefined {
  return pages.get(page);
}

/** The entries of a page that the loader skips for now. */
export function pendingEntries(page: string): { features: FeatureEntry[]; npcs: NPCEntry[] } {
  const entries = pages.get(page);
  if (!entries) return { features: [], npcs: [] };
  return { features: entries.features.filter((e) => !known(e.name)), npcs: entries.npcs.filter((e) => !known(e.name)) };
}

/** Schedules that pages name before the schedule table holds them: their creatures stand idle at their page
 *  cells until it does. */
export const PENDING_SCHEDULES: ReadonlySet<string> = new Set<string>([
  // None now: every schedule the registered pages name is in the table.
]);

setPageServices({ schedulePending: (name) => PENDING_SCHEDULES.has(name) && !schedules.has(name) });
