// Loads the game's content modules so that their kinds are registered before the painter walks the registry.
// Every module under the content folders is loaded (tests and fixtures aside): a new kind's module is painted, and
// checked by the art test, without anyone listing it here.

import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const ROOT = resolve(import.meta.dirname, "../../..");

/** The folders whose modules register kinds: terrain and features, creatures, items, magic. */
export const CONTENT_DIRS = ["src/world", "src/creatures", "src/items", "src/magic"];

function modulesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...modulesIn(p));
    else if (/\.ts$/.test(name) && !/\.(test|fixture|bench)\.ts$/.test(name) && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

export function contentModules(root = ROOT): string[] {
  return CONTENT_DIRS.flatMap((d) => modulesIn(resolve(root, d)));
}

/** The recipe modules, one per family of kinds, each registering its recipes when loaded: every module in the
 *  kinds/ folder beside this one, so a new family's module needs no list to be painted. */
export function recipeModules(root = ROOT): string[] {
  return modulesIn(resolve(root, "scripts/assets/pictures/kinds"));
}

let loaded: Promise<string[]> | undefined;

/** Imports every recipe module and every content module once and gives the faults of those that failed to load, each named with its path.
 *  The art test fails on any fault; the build warns and paints the kinds it could load. */
export function loadContent(root = ROOT): Promise<string[]> {
  loaded ??= (async () => {
    const faults: string[] = [];
    for (const f of [...recipeModules(root), ...contentModules(root)]) {
      try {
        await import(pathToFileURL(f).href);
      } catch (e) {
        faults.push(`Loading ${f} for the pictures failed: ${(e as Error).message}`);
      }
    }
    return faults;
  })();
  return loaded;
}
