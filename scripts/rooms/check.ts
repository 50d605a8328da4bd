// The rooms' checker: every import of the tree held to the order written in docs/rooms.md. It fails on an import
// against the order, a circle between rooms, or a folder of src/ that the order does not name, and names both
// files of each import it refuses. `make rooms` runs it; `make test` runs that first.

import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { cruise, type ICruiseResult } from "dependency-cruiser";
import { readOrder, roomOf, roomRules, TOP_ROOMS, ORDER_FILE, type RoomOrder } from "./order.ts";

/** The folders the checker reads, where they exist. */
const TREES = ["src", ...TOP_ROOMS];

export interface CheckResult {
  problems: string[];
  modules: number;
}

/** Rooms the order does not name: folders of src/, and the top rooms missing from it. */
function unnamedRooms(root: string, order: RoomOrder): string[] {
  const named = new Set(order.flat());
  const problems: string[] = [];
  const src = resolve(root, "src");
  for (const entry of safeList(src)) {
    const path = join(src, entry);
    if (statSync(path).isDirectory()) {
      if (!named.has(entry)) problems.push(`src/${entry}/ is a room that ${ORDER_FILE} does not name: write it into the order.`);
    } else {
      problems.push(`src/${entry} stands in no room: put it in the folder of the room it belongs to.`);
    }
  }
  for (const top of TOP_ROOMS) {
    if (safeList(resolve(root, top)).length > 0 && !named.has(top)) problems.push(`${top}/ is a room that ${ORDER_FILE} does not name.`);
  }
  return problems;
}

function safeList(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function describe(result: ICruiseResult): string[] {
  return result.summary.violations.map((v) => {
    const fromRoom = roomOf(v.from) ?? "?";
    const toRoom = roomOf(v.to) ?? "?";
    if (v.cycle && v.cycle.length > 0) {
      const path = [v.from, ...v.cycle.map((step) => step.name)].join(" -> ");
      return `${v.from} imports ${v.to}, and the imports lead back in a circle between rooms: ${path}`;
    }
    return `${v.from} (${fromRoom}) imports ${v.to} (${toRoom}), which does not stand below ${fromRoom} in ${ORDER_FILE}`;
  });
}

/** Cruises the tree under `root` (the project, or a test's small fixture tree) against the order it writes. */
export async function checkRooms(root: string): Promise<CheckResult> {
  const order = readOrder(root);
  const trees = TREES.filter((tree) => safeList(resolve(root, tree)).length > 0);
  const reported = await cruise(trees, {
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: roomRules(order) },
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist|build)/" },
    outputType: "json",
  });
  const result = (typeof reported.output === "string" ? JSON.parse(reported.output) : reported.output) as ICruiseResult;
  return { problems: [...unnamedRooms(root, order), ...describe(result)], modules: result.modules.length };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "check.ts");
if (isMain) {
  const root = resolve(import.meta.dirname, "../..");
  const { problems, modules } = await checkRooms(root);
  if (problems.length > 0) {
    for (const line of problems) console.error(`rooms: ${line}`);
    console.error(`rooms: ${problems.length} problem(s) with the order of ${ORDER_FILE}.`);
    process.exit(1);
  }
  console.log(`rooms: ${modules} files keep the order of ${ORDER_FILE}.`);
}
