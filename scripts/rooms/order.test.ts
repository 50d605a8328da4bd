/*
 * Runs the checker on small project trees written to a temporary folder, and the order's parser on
 * bare strings. A checker test hands its files to the tree helper, which writes them beside the
 * notes and returns the root; checkRooms then reads the order and the imports from disk there, as
 * it does for the real project. The root is kept in one shared variable so that the hook after
 * each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { checkRooms } from "./check.ts";
import { parseOrder } from "./order.ts";

/**
 * Five steps, the last shared by bench and e2e. The order leaves out app, which raises no problem
 * because a top room is reported only when its folder has entries.
 */
const NOTES = "# Rooms\n\n```rooms\nplatform < engine < creatures < scripts < bench, e2e\n```\n";

let root: string | undefined;

/** A small tree: the notes with their order, and the files given by path. */
function tree(files: Record<string, string>, notes = NOTES): string {
  // A second call within one test would overwrite this path, and the first folder would never be
  // removed.
  root = mkdtempSync(join(tmpdir(), "rooms-"));
  for (const [path, text] of Object.entries({ "docs/rooms.md": notes, ...files })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // The parser's tests build no tree, so there may be nothing to remove.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * A legal base for the other trees: engine imports platform, one step below it.
 */
const BELOW = {
  "src/platform/timers.ts": "export const tick = 1;\n",
  "src/engine/clock.ts": 'import { tick } from "../platform/timers.ts";\nexport const now = tick;\n',
};

describe("the rooms' checker", () => {
  test("passes a tree that leans downwards, where only a test reaches up", async () => {
    const { problems, modules } = await checkRooms(
      tree({
        ...BELOW,
        "src/creatures/npc.ts": 'import { now } from "../engine/clock.ts";\nexport const born = now;\n',
        "src/engine/clock.test.ts": 'import { born } from "../creatures/npc.ts";\nexport const seen = born;\n',
        "scripts/make.ts": 'import { born } from "../src/creatures/npc.ts";\nexport const made = born;\n',
      }),
    );
    expect(problems).toEqual([]);
    // The three files added here and the two of BELOW; the notes lie outside the folders that are
    // cruised.
    expect(modules).toBe(5);
  });

  // The type import is seen only because checkRooms sets tsPreCompilationDeps; it would otherwise
  // vanish with the types.
  test.each([
    ["a value", 'import { born } from "../creatures/npc.ts";\nexport const x = born;\n'],
    ["a type", 'import type { Npc } from "../creatures/npc.ts";\nexport type X = Npc;\n'],
    ["a re-export", 'export { born } from "../creatures/npc.ts";\n'],
  ])("refuses %s imported against the order, naming both files", async (_what, text) => {
    const { problems } = await checkRooms(
      tree({
        ...BELOW,
        "src/creatures/npc.ts": "export const born = 1;\nexport interface Npc { id: number }\n",
        "src/engine/world.ts": text,
      }),
    );
    expect(problems).toEqual([
      "src/engine/world.ts (engine) imports src/creatures/npc.ts (creatures), which does not stand below engine in docs/rooms.md",
    ]);
  });

  test("refuses the game importing a build script, and rooms of one step importing each other", async () => {
    // bench/walk.bench.ts does not match TEST_FILE, so it gets no test file's exemption.
    const { problems } = await checkRooms(
      tree({
        ...BELOW,
        "scripts/names.ts": "export const NAMES = [];\n",
        "src/engine/pictures.ts": 'import { NAMES } from "../../scripts/names.ts";\nexport const all = NAMES;\n',
        "e2e/walk.ts": "export const walk = 1;\n",
        "bench/walk.bench.ts": 'import { walk } from "../e2e/walk.ts";\nexport const w = walk;\n',
      }),
    );
    expect(problems).toEqual([
      "bench/walk.bench.ts (bench) imports e2e/walk.ts (e2e), which does not stand below bench in docs/rooms.md",
      "src/engine/pictures.ts (engine) imports scripts/names.ts (scripts), which does not stand below engine in docs/rooms.md",
    ]);
  });

  test("refuses a circle between two rooms, naming its files", async () => {
    const { problems } = await checkRooms(
      tree({
        ...BELOW,
        "src/engine/world.ts": 'import { born } from "../creatures/npc.ts";\nexport const world = born;\n',
        "src/creatures/npc.ts": 'import { world } from "../engine/world.ts";\nexport const born = 1;\nexport const w = world;\n',
      }),
    );
    // The import from creatures down to engine is legal by itself, so only the circle rule reports
    // it.
    expect(problems).toContain(
      "src/creatures/npc.ts imports src/engine/world.ts, and the imports lead back in a circle between rooms: " +
        "src/creatures/npc.ts -> src/engine/world.ts -> src/creatures/npc.ts",
    );
    // The room in brackets appears only in the message for an import against the order, so this
    // cannot match the circle's message.
    expect(problems.some((p) => p.startsWith("src/engine/world.ts (engine) imports src/creatures/npc.ts"))).toBe(true);
  });

  test("refuses a folder of src/ that the order does not name, and a file outside every room", async () => {
    const { problems } = await checkRooms(tree({ ...BELOW, "src/tools/editor.ts": "export {};\n", "src/loose.ts": "export {};\n" }));
    expect(problems).toEqual([
      "src/loose.ts stands in no room: put it in the folder of the room it belongs to.",
      "src/tools/ is a room that docs/rooms.md does not name: write it into the order.",
    ]);
  });
});

describe("the written order", () => {
  test("reads steps from the ground up, rooms of one step together", () => {
    expect(parseOrder(NOTES)).toEqual([["platform"], ["engine"], ["creatures"], ["scripts"], ["bench", "e2e"]]);
  });

  // In the last case the split gives engine, a blank and shell; the blank trims to an empty name,
  // which fails the name pattern.
  test.each([
    ["no block", "# Rooms\n", "has no ```rooms block"],
    ["a room twice", "```rooms\nengine < shell < engine\n```\n", 'the room "engine" stands in the order twice'],
    ["an empty step", "```rooms\nengine < < shell\n```\n", '"" is not a room'],
  ])("refuses notes with %s", (_what, notes, message) => {
    // A string given to toThrow need only be part of the error's message.
    expect(() => parseOrder(notes)).toThrow(message);
  });
});
