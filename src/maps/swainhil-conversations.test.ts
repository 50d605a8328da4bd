// @vitest-environment happy-dom
// Swainhil's eleven conversations as data: they read without a fault from one stored text, pass the conversation
// check, each holds the nodes its person is written with (the six fixed keywords, every keyword, the "_" and the
// redirect-only nodes, the plain keywords and the aliases), every highlighted word can be asked, the handlers they
// run are the town's own, and the three pages set down one speaker for each; the eight others named by the ground
// floor's entries have none.
import { describe, expect, test } from "vitest";
import { lintConversation, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { HANDLERS_EXCUSED } from "../conversations/triggers.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { SWAINHIL_CONVERSATIONS, SWAINHIL_PLACE } from "./swainhil-conversations.ts";
import { unansweredHighlights } from "./fixtures/conversation-walk.ts";
import { SWAINHIL_PEOPLE } from "./swainhil.ts";
import { SWAINHIL2_PEOPLE } from "./swainhil2.ts";
import { SWAINHIL3_PEOPLE } from "./swainhil3.ts";

const { table, messages } = readConversationTexts([{ place: SWAINHIL_PLACE, text: SWAINHIL_CONVERSATIONS }]);

// Each person's nodes beyond the six fixed ones (the keywords, the "_" nodes, the redirect-only nodes and the
// aliases), the plain keywords beyond name, job, look and bye, and the aliases. "_neophyte" (Alison's step between
// her two questions) and the shops' "_soldout" and "_nobuy" are ours; so is Severyn's "buy".
const ROWS: [key: string, extra: string[], plain: number, aliases: number][] = [
  ["markus", [
    "join", "_yes", "_no", "pool", "spire", "dungeon", "letter", "best", "toshin", "members", "sirius", "illusion", "rebecca", "alison",
    "simon", "import", "xoricco", "natassa", "bardic", "rebecc", "illusi", "member", "dungeo",
  ], 13, 5],
  ["alison", ["bard", "train", "_neophyte", "_bard2", "help", "join"], 2, 1],
  ["simon", [], 0, 0],
  ["rebecca", ["pool", "star", "wanders", "bardic", "bard", "wander"], 4, 2],
  ["sirius", ["letter", "letter2", "illusion", "illusi", "teacher", "teach", "from", "long", "change", "hand", "within", "changed"], 5, 4],
  ["isaac", [
    "_start2", "_start3", "order", "find", "paladins", "paladin", "paladi", "paladin2", "_yes", "deeds2", "first", "first2", "_no",
    "this", "here", "deeds", "first3",
  ], 4, 2],
  ["dale", ["wares", "oldest", "bonds", "bond", "_soldout", "_nobuy"], 2, 1],
  ["severyn", ["crystals", "crystal", "crysta", "palm", "buy", "shop", "enemy", "_soldout", "_nobuy"], 2, 2],
  ["deirdre", ["buy", "sell", "kill", "people", "rivals", "rival", "_soldout", "_nobuy"], 3, 1],
  ["mandy", ["healer", "_yes", "_no", "young"], 1, 0],
  ["edward", ["hearth", "chef", "recipe"], 3, 0],
];

const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
const redirects = (node: ConversationNode) => node.responses.some((r) => r.includes("->"));
const isPlain = (keyword: string, node: ConversationNode) =>
  !keyword.startsWith("_") && !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && !redirects(node);
const isAlias = (keyword: string, node: ConversationNode) =>
  !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && node.responses[1].startsWith("->");

describe("Swainhil's conversations", () => {
  test("read without a fault: 11 conversations, all of Swainhil, each passing the conversation check", () => {
    expect(messages).toEqual([]);
    expect(table.size).toBe(11);
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([SWAINHIL_PLACE]));
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
  });

  test("each holds exactly its nodes, its plain keywords and aliases, and NAME makes the name known", () => {
    expect(ROWS.map(([key]) => key).sort()).toEqual([...table.keys()].sort());
    for (const [key, extra, plain, aliases] of ROWS) {
      const c = table.get(key)!;
      const entries = [...c.nodes];
      expect({
        key,
        nodes: [...c.nodes.keys()].sort(),
        plain: entries.filter(([k, n]) => isPlain(k, n)).length,
        aliases: entries.filter(([k, n]) => isAlias(k, n)).length,
        known: c.nodes.get("name")!.triggers.map((t) => t.get("set_flag")).filter(Boolean),
        ends: c.nodes.get("bye")!.triggers[1].get("end_convo"),
      }).toEqual({ key, nodes: [...REQUIRED_KEYWORDS, ...extra].sort(), plain, aliases, known: [`knows_${key}`], ends: 1 });
    }
  });

  test("every highlighted word can be asked of the same person", () => {
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test("the handlers they run stand off the awaiting list; the pages set down one speaker for each, and eight with none", () => {
    const set = new Set<string>();
    for (const c of table.values()) for (const node of c.nodes.values()) for (const t of node.triggers) set.add(String(t.get("set_flag") ?? ""));
    expect(["sirius_book1", "paladin_initiation", "king_heal"].filter((h) => !set.has(h) || HANDLERS_EXCUSED.has(h))).toEqual([]);
    const spoken = [...SWAINHIL_PEOPLE, ...SWAINHIL2_PEOPLE, ...SWAINHIL3_PEOPLE].map((p) => String(p.Conversation));
    expect(spoken.filter((c) => table.has(c)).sort()).toEqual([...table.keys()].sort());
    expect(spoken.filter((c) => !table.has(c))).toEqual(["carey", "elaine", "rayne", "gwanda", "eddie", "marge", "fran", "edgar"]);
  });
});
