// Writes the sixteen arena page modules, src/maps/combat*.ts, from the drawings of arenas.ts.
// Run: `npx tsx scripts/maps/arenas.gen.ts`. The drawing is seeded, so every run writes the same modules.

import { resolve } from "node:path";
import { writeFileSync } from "node:fs";
import { pageModuleSource } from "./kit.ts";
import { arenaRows } from "./arenas.ts";
import { ARENA_NAMES } from "./arenas.expect.ts";

/** The settings where a page differs from the rest. */
const EXCEPTIONS: Readonly<Record<string, readonly string[]>> = {
  combatShore1: ['wraps: "",'],
  combatShore2: ['wraps: "",', "linkedMaps: [],"],
};

export function arenaModulePath(name: string): string {
  return resolve(import.meta.dirname, `../../src/maps/${name}.ts`);
}

export function arenaModuleSource(name: string): string {
  return pageModuleSource({
    header: `An arena of a world-map fight, written by scripts/maps/arenas.gen.ts: do not edit by hand.`,
    imports: [
      'import { registerPage } from "../engine/mappages.ts";',
      'import { ARENA_HOOKS, ARENA_SETTINGS } from "./combathooks.ts";',
    ],
    name,
    exportName: `${name}Page`,
    rows: arenaRows(name),
    fields: ["features: [],", "npcs: [],", "...ARENA_SETTINGS,", ...(EXCEPTIONS[name] ?? []), "hooks: ARENA_HOOKS,"],
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  for (const name of ARENA_NAMES) writeFileSync(arenaModulePath(name), arenaModuleSource(name));
  console.log(`Wrote ${ARENA_NAMES.length} arena pages.`);
}
