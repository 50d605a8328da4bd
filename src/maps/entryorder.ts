// A page's feature list with some entries at fixed places: the hooks, handlers and the editor know those entries
// by their place in the list, so the page puts each role where it is known and fills the rest in drawing order.

import type { FeatureEntry } from "../engine/mappages.ts";

/**
 * The list of `total` entries: each entry of `placed` at its index, the others taken in order from `rest`. The
 * counts must come out even; a page that draws one too many or too few stops here, naming the difference.
 */
export function entriesInPlace(total: number, placed: ReadonlyMap<number, FeatureEntry>, rest: readonly FeatureEntry[]): FeatureEntry[] {
  if (placed.size + rest.length !== total) {
    throw new Error(`A page of ${total} entries has ${placed.size} placed and ${rest.length} more, ${placed.size + rest.length} in all.`);
  }
  const outside = [...placed.keys()].filter((i) => !Number.isInteger(i) || i < 0 || i >= total);
  if (outside.length) throw new Error(`A page of ${total} entries places entries at ${outside.join(", ")}.`);
  const out: FeatureEntry[] = [];
  let next = 0;
  for (let i = 0; i < total; i++) {
    const entry = placed.get(i);
    if (entry) out.push(entry);
    else out.push(rest[next++]!);
  }
  return out;
}
