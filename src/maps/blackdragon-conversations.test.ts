// @vitest-environment happy-dom
// Black Dragon Castle's four conversations as data: they read without a fault and pass the conversation check, each
// holds the nodes its person is written with (the six fixed keywords, the keywords, the redirect-only nodes and
// the aliases), its plain keywords, every highlighted word can be asked, both of the castle's handlers are run by
// them, and the ground floor sets down one speaker for each.
import { describe, expect, test } from "vitest";
import { lintConversation, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { BLACKDRAGON_CONVERSATIONS, BLACKDRAGON_PLACE } from "./blackdragon-conversations.ts";
import { BLACKDRAGON_PEOPLE } from "./blackdragon.ts";

const { table, messages } = readConversationTexts([{ place: BLACKDRAGON_PLACE, text: BLACKDRAGON_CONVERSATIONS }]);

// key: the node count, the nodes beyond the six fixed ones, the plain keywords and the aliases.
const ROWS: [key: string, nodes: number, extra: string[], plain: string[], aliases: string[]][] = [
  ["bdc_outer_guard", 11, ["pin", "_pin", "_pin2", "_pin3", "gate"], ["name", "job", "look", "gate"], []],
  ["lance", 13, ["letter", "aara", "safe", "change", "dragon", "changed", "failed"], ["name", "job", "look", "dragon", "changed", "failed"], ["change"]],
  ["blackdragon", 6, [], ["job", "look"], []],
  ["taran", 14, ["tundra", "change", "dragon", "magic", "pool", "bards", "changed", "negate"], ["job", "look", "negate"], ["changed"]],
];

const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
const redirects = (node: ConversationNode) => node.responses.some((r) => r.startsWith("->"));
const isPlain = (keyword: string, node: ConversationNode) => !keyword.startsWith("_") && node.flags.size === 0 && noTriggers(node) && !redirects(node);
const isAlias = (keyword: string, node: ConversationNode) =>
  !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && node.responses[1].startsWith("->");

describe("the castle's conversations", () => {
  test("read without a fault: four conversations, all of the castle, each passing the conversation check", () => {
    expect(messages).toEqual([]);
    expect([...table.keys()].sort()).toEqual(ROWS.map(([key]) => key).sort());
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([BLACKDRAGON_PLACE]));
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
  });

  test.each(ROWS)("%s holds %i nodes: its keywords, its plain ones and its aliases", (key, count, extra, plain, aliases) => {
    const c = table.get(key)!;
    const entries = [...c.nodes];
    expect({
      count: c.nodes.size,
      nodes: [...c.nodes.keys()].sort(),
      plain: entries.filter(([k, n]) => isPlain(k, n)).map(([k]) => k).sort(),
      aliases: entries.filter(([k, n]) => isAlias(k, n)).map(([k]) => k).sort(),
    }).toEqual({ count, nodes: [...REQUIRED_KEYWORDS, ...extra].sort(), plain: [...plain].sort(), aliases: [...aliases].sort() });
  });

  test("every highlighted word can be asked of the same person, and no redirect leads to a missing node", () => {
    const faults: string[] = [];
    for (const [key, c] of table) {
      for (const [keyword, node] of c.nodes) {
        for (const response of node.responses) {
          for (const [, word] of response.matchAll(/=(\w+)=/g)) if (!c.nodes.has(word!.toLowerCase())) faults.push(`${key} ${keyword}: ${word}`);
          if (response.startsWith("->") && !c.nodes.has(response.slice(2))) faults.push(`${key} ${keyword}: to ${response}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  test("both of the castle's handlers are run by them, and the ground floor sets down one speaker for each", () => {
    const set = new Set<string>();
    for (const c of table.values()) for (const node of c.nodes.values()) for (const t of node.triggers) set.add(String(t.get("set_flag") ?? ""));
    expect(["open_bdc_gate", "taran_tundra"].filter((h) => !set.has(h))).toEqual([]);
    const spoken = BLACKDRAGON_PEOPLE.map((p) => String(p.Conversation ?? "")).filter((k) => table.has(k));
    expect(spoken.sort()).toEqual([...table.keys()].sort());
  });
});
