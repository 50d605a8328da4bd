// Draws the rooms and the imports between them (test files aside) as docs/rooms.svg: one box per room, each step
// of the order one row, the ground at the bottom, an arrow per pair of rooms labelled with how many files import across
// it; an arrow against the order is red. `make rooms-graph` runs it; Graphviz's `dot` renders the picture.

import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { cruise, type ICruiseResult } from "dependency-cruiser";
import { readOrder, roomOf, TEST_FILE, TOP_ROOMS, type RoomOrder } from "./order.ts";

const root = resolve(import.meta.dirname, "../..");

export async function roomImports(): Promise<Map<string, number>> {
  const reported = await cruise(["src", ...TOP_ROOMS], {
    baseDir: root,
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: `${TEST_FILE}|(^|/)(node_modules|dist|build)/` },
    outputType: "json",
  });
  const result = (typeof reported.output === "string" ? JSON.parse(reported.output) : reported.output) as ICruiseResult;
  const counts = new Map<string, number>();
  for (const module of result.modules) {
    const from = roomOf(module.source);
    for (const dependency of module.dependencies) {
      const to = roomOf(dependency.resolved);
      if (!from || !to || from === to) continue;
      const key = `${from} ${to}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

export function roomsDot(order: RoomOrder, counts: ReadonlyMap<string, number>): string {
  const level = new Map(order.flatMap((step, i) => step.map((name) => [name, i] as const)));
  const lines = [
    "digraph rooms {",
    '  rankdir="TB" nodesep="0.25" ranksep="0.35" newrank="true" fontname="Helvetica"',
    '  node [shape="box" style="rounded,filled" fillcolor="#fff8dc" fontname="Helvetica" fontsize="11"]',
    '  edge [color="#00000040" fontname="Helvetica" fontsize="8" fontcolor="#555555" arrowsize="0.6"]',
  ];
  order.forEach((step) => lines.push(`  { rank="same"; ${step.map((name) => `"${name}"`).join("; ")} }`));
  // Invisible spine: keeps the steps in their rows even where no import joins two neighbours.
  for (let i = 1; i < order.length; i++) lines.push(`  "${order[i][0]}" -> "${order[i - 1][0]}" [style="invis"]`);
  for (const [key, count] of [...counts].sort()) {
    const [from, to] = key.split(" ");
    const against = (level.get(to) ?? Infinity) >= (level.get(from) ?? -1);
    lines.push(`  "${from}" -> "${to}" [label="${count}"${against ? ' color="#d00000" penwidth="2" constraint="false"' : ""}]`);
  }
  lines.push("}");
  return lines.join("\n") + "\n";
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "graph.ts");
if (isMain) {
  const dot = roomsDot(readOrder(root), await roomImports());
  const svg = execFileSync("dot", ["-Tsvg"], { input: dot });
  const out = resolve(root, "docs/rooms.svg");
  writeFileSync(out, svg);
  console.log(`rooms: drew ${out}`);
}
