// @vitest-environment happy-dom
// The walk through Samantha's conversation in Dungeon Shadow: every keyword, and "safe" both before the way out is
// clear and after, asked through the talk command of the girl herself in her pocket of the first level.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { conversations } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { placeVisit } from "./fixtures/castle-visit.ts";
import { fixed, r, unaskedNodes, unansweredHighlights, walkRow, type Row } from "./fixtures/conversation-walk.ts";

const S = "samantha";
const ROWS: Row[] = [
  ...fixed(S, "Oh! Are you a monster?", "I don't understand.", "I'm Sam.", "I'm hiding!", "A small girl with a dirty face", "Don't leave me here for long!"),
  r(S, "job", { says: "I'm hiding!", keys: ["safe"] }),
  r(S, "safe", "No, I can still hear them out there."),
  r(S, "safe", { says: "Really? Thank you, thank you!", sets: ["rescued_sam"], karma: 1, ends: true }, { flags: ["shadow_safe"] }),
];

let w: CastleVisit;
afterAll(() => {
  vi.useRealTimers();
});
beforeAll(() => {
  vi.useFakeTimers();
  w = placeVisit(["shadow1", "shadow2"], "10:00", [8, 10]);
  world.PC.setGender("male");
});

describe("every keyword of Samantha's conversation", () => {
  test("seven nodes, every one asked and 'safe' on both branches; every highlighted word answered", () => {
    const table = new Map([[S, conversations.get(S)!]]);
    expect([conversations.get(S)?.location, conversations.get(S)?.nodes.size]).toEqual(["Shadow", 7]);
    expect(unaskedNodes(ROWS, table)).toEqual([]);
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test.each(ROWS.map((row) => [`${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}`, row] as const))("%s", (_name, row) => {
    const [actual, wanted, said] = walkRow(w, "shadow1", row);
    expect(actual, said).toEqual(wanted);
  });
});
