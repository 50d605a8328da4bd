// The order of the rooms, read from the block in docs/rooms.md, and the rules that hold the tree to it. The notes
// are the one place the order is written: the checker reads it from there, so the two cannot drift apart.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { IForbiddenRuleType } from "dependency-cruiser";

export const ORDER_FILE = "docs/rooms.md";

/** The rooms from the ground up; the rooms of one step share it and import neither each other. */
export type RoomOrder = readonly (readonly string[])[];

/** Reads the order from the notes' fenced "rooms" block: `a < b < c, d`. */
export function parseOrder(markdown: string): RoomOrder {
  const block = /^```rooms\n([^`]*)\n```/m.exec(markdown);
  if (!block) throw new Error(`${ORDER_FILE} has no \`\`\`rooms block with the order.`);
  const steps = block[1].split("<").map((step) => step.split(",").map((name) => name.trim()));
  const seen = new Set<string>();
  for (const name of steps.flat()) {
    if (!/^[a-z][a-z0-9_-]*$/.test(name)) throw new Error(`${ORDER_FILE}: "${name}" is not a room's folder name.`);
    if (seen.has(name)) throw new Error(`${ORDER_FILE}: the room "${name}" stands in the order twice.`);
    seen.add(name);
  }
  return steps;
}

export function readOrder(root: string): RoomOrder {
  return parseOrder(readFileSync(resolve(root, ORDER_FILE), "utf8"));
}

/** The folders beside src/ that are rooms of their own; every other room is a folder of src/. */
export const TOP_ROOMS: ReadonlySet<string> = new Set(["app", "scripts", "bench", "e2e"]);

/** Test files, which may reach up for scenarios with real keys. */
export const TEST_FILE = "(\\.test\\.ts$|\\.fixture\\.ts$|/test-[^/]*\\.ts$|/fixtures/)";

/** The folder a room's files live in, as a path pattern. */
export function roomPath(name: string): string {
  return TOP_ROOMS.has(name) ? `^${name}/` : `^src/${name}/`;
}

/** The room a path belongs to, or undefined outside every room folder. */
export function roomOf(path: string): string | undefined {
  const top = /^([^/]+)\//.exec(path)?.[1];
  if (top && TOP_ROOMS.has(top)) return top;
  return /^src\/([^/]+)\//.exec(path)?.[1];
}

const alt = (names: readonly string[]) => `(${names.map(roomPath).join("|")})`;

/**
 * One rule per room: none of its files but tests imports a room at its own step or above. And one for circles:
 * a file whose imports lead back to it through another room.
 */
export function roomRules(order: RoomOrder): IForbiddenRuleType[] {
  const rules: IForbiddenRuleType[] = [];
  order.forEach((step, level) => {
    const higher = order.slice(level + 1).flat();
    for (const name of step) {
      const above = [...step.filter((other) => other !== name), ...higher];
      if (above.length === 0) continue;
      rules.push({
        name: `${name}-imports-only-below`,
        severity: "error",
        comment: `${name} imports only the rooms below it in ${ORDER_FILE}`,
        from: { path: roomPath(name), pathNot: TEST_FILE },
        to: { path: alt(above) },
      });
    }
  });
  rules.push({
    name: "no-circle-between-rooms",
    severity: "error",
    comment: "imports that lead back to where they began through another room",
    from: { path: "^(src/[^/]+|[^/]+)/", pathNot: TEST_FILE },
    to: { circular: true, viaSomeNot: "^$1/" },
  });
  return rules;
}
