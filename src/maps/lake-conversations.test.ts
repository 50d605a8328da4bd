// @vitest-environment happy-dom
// The seventeen conversations of Poverty, Clear Lake and Toshin's Tower as data: they read without a fault and
// pass the conversation check; each has the count of nodes, plain keywords and aliases its person is written
// with, and its name makes the name known (all but Arlan's); every highlighted word can be asked; the handler
// they need is run; and the pages set down one speaker for each, but Toshin's two, whose floor is not built.
import { describe, expect, test } from "vitest";
import { lintConversation, lintHandlers, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { HANDLERS_EXCUSED } from "../conversations/triggers.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { CLEARLAKE_PEOPLE } from "./clearlake.ts";
import { CLEARLAKE_CONVERSATIONS, CLEARLAKE_PLACE } from "./clearlake-conversations.ts";
import { unansweredHighlights } from "./fixtures/conversation-walk.ts";
import { POVERTY_PEOPLE } from "./poverty.ts";
import { POVERTY_CONVERSATIONS, POVERTY_PLACE } from "./poverty-conversations.ts";
import { TOSHIN_CONVERSATIONS, TOSHIN_PLACE } from "./toshin-conversations.ts";

const SOURCES = [
  { place: POVERTY_PLACE, text: POVERTY_CONVERSATIONS },
  { place: CLEARLAKE_PLACE, text: CLEARLAKE_CONVERSATIONS },
  { place: TOSHIN_PLACE, text: TOSHIN_CONVERSATIONS },
];
const { table, messages } = readConversationTexts(SOURCES);

// key, place, nodes, plain (no condition, trigger or redirect), aliases (plain redirects but the fixed keywords).
const ROWS: [string, string, number, number, number][] = [
  ["arthur", POVERTY_PLACE, 18, 12, 4], ["ivan", POVERTY_PLACE, 14, 9, 1], ["damien", POVERTY_PLACE, 12, 4, 0],
  ["brooke", POVERTY_PLACE, 16, 6, 2], ["kelly", POVERTY_PLACE, 10, 5, 1], ["steadman", POVERTY_PLACE, 11, 8, 1],
  ["garth", POVERTY_PLACE, 10, 5, 0],
  ["julian", CLEARLAKE_PLACE, 13, 2, 3], ["maggie", CLEARLAKE_PLACE, 11, 2, 1], ["robert", CLEARLAKE_PLACE, 15, 7, 1],
  ["xylia", CLEARLAKE_PLACE, 8, 6, 0], ["colin", CLEARLAKE_PLACE, 10, 4, 1], ["flora", CLEARLAKE_PLACE, 8, 6, 0],
  ["lisa", CLEARLAKE_PLACE, 8, 2, 0], ["melissa", CLEARLAKE_PLACE, 9, 6, 1],
  ["arlan", TOSHIN_PLACE, 23, 13, 4], ["elora", TOSHIN_PLACE, 16, 10, 2],
];

const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
const redirects = (node: ConversationNode) => node.responses.some((r) => r.includes("->"));
const isPlain = (node: ConversationNode) => node.flags.size === 0 && noTriggers(node) && !redirects(node);
const isAlias = (keyword: string, node: ConversationNode) =>
  !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && node.responses[1].startsWith("->");

describe("the conversations of Poverty, Clear Lake and Toshin's Tower", () => {
  test("read without a fault: 7, 8 and 2 conversations, 212 nodes, each of its own place", () => {
    expect(messages).toEqual([]);
    const byPlace = (place: string) => [...table.values()].filter((c) => c.location === place).length;
    expect([byPlace(POVERTY_PLACE), byPlace(CLEARLAKE_PLACE), byPlace(TOSHIN_PLACE)]).toEqual([7, 8, 2]);
    expect([...table.values()].reduce((n, c) => n + c.nodes.size, 0)).toBe(212);
  });

  test("each passes the conversation check, but for Julian's one redirect to a word he lacks", () => {
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    // Once Sam is safe, "where" passes the talk to "confused", as he is written; a keyword he lacks, it is answered
    // by his confused words.
    const known: Readonly<Record<string, string[]>> = { julian: ["node where: redirect to confused, which is missing"] };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, known[key] ?? []]);
  });

  test("each matches its row: nodes, plain keywords, aliases, the fixed keywords, and who makes a name known", () => {
    expect(ROWS.map(([key]) => key).sort()).toEqual([...table.keys()].sort());
    for (const [key, place, nodes, plain, aliases] of ROWS) {
      const c = table.get(key)!;
      const entries = [...c.nodes];
      const named = [...c.nodes.get("name")!.triggers].map((set) => String(set.get("set_flag") ?? ""));
      expect({
        key, place: c.location, nodes: c.nodes.size,
        plain: entries.filter(([, n]) => isPlain(n)).length,
        aliases: entries.filter(([k, n]) => isAlias(k, n)).length,
        required: REQUIRED_KEYWORDS.filter((k) => c.nodes.has(k)).length,
        known: named[1],
      }).toEqual({ key, place, nodes, plain, aliases, required: 6, known: key === "arlan" ? "" : `knows_${key}` });
    }
  });

  test("every word an answer highlights can be asked of the same person", () => {
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test("the meeting of Arlan and Elora runs its handler, which no longer waits for its place", () => {
    const set = [...table.values()].flatMap((c) => [...c.nodes.values()].flatMap((n) => n.triggers.map((t) => t.get("set_flag"))));
    expect(set).toContain("knows_arlan");
    expect(HANDLERS_EXCUSED.has("knows_arlan")).toBe(false);
    expect(lintHandlers(table.values(), HANDLERS_EXCUSED).filter((fault) => fault.includes("knows_arlan"))).toEqual([]);
  });

  test("the two pages set down one speaker for each of their places' conversations; Anna speaks Hildendain's, Jessica none", () => {
    const spoken = (people: ReadonlyArray<Record<string, unknown>>) => people.map((p) => String(p.Conversation));
    expect(spoken(POVERTY_PEOPLE).filter((c) => table.get(c)?.location === POVERTY_PLACE).sort()).toEqual(["arthur", "brooke", "damien", "garth", "ivan", "kelly", "steadman"]);
    expect(spoken(CLEARLAKE_PEOPLE).filter((c) => table.get(c)?.location === CLEARLAKE_PLACE).sort()).toEqual([...table.keys()].filter((k) => table.get(k)!.location === CLEARLAKE_PLACE).sort());
    expect(spoken(POVERTY_PEOPLE).filter((c) => !table.has(c))).toEqual(["jessica", "anna"]);
  });
});
