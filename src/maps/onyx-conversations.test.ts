// @vitest-environment happy-dom
// Onyx's nine conversations as data: they read without a fault and pass the conversation check; each holds exactly
// the nodes its person is written with (the six every conversation has, every keyword, every node a branch leads
// to and every alias), written here from the town's description and not from the data; every highlighted word can
// be asked of the same person; the two handlers the town needs are run; and the town's pages set down one speaker
// for each conversation, the guards' for six.
import { describe, expect, test } from "vitest";
import { lintConversation } from "../conversations/lint.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { ONYX_CONVERSATIONS, ONYX_PLACE } from "./onyx-conversations.ts";
import { unansweredHighlights } from "./fixtures/conversation-walk.ts";
import { ONYX_PEOPLE } from "./onyx.ts";
import { ONYX2_PEOPLE } from "./onyx2.ts";
import { ONYX3_PEOPLE } from "./onyx3.ts";

const { table, messages } = readConversationTexts([{ place: ONYX_PLACE, text: ONYX_CONVERSATIONS }]);

const SIX = ["_start", "_confused", "name", "job", "bye", "look"];

/**
 * Each conversation's nodes beyond the six. A branch that tests a second thing is a node of its own (Heather's
 * answers that hang on the password and then on the call word, or on the pin); William's two shop lines are ours.
 */
const NODES: Readonly<Record<string, readonly string[]>> = {
  xavier: ["vesk", "wizard", "jade", "student", "changed", "dragon", "theory", "arthur", "_arthur", "prince", "lance", "_prince",
    "bespelled", "loyal", "studen", "change", "bespel"],
  dawne: ["_start2", "_start3", "vesk", "loyal", "prove", "pouch", "_pouch", "_pouch2", "heather", "heathe", "prince", "lance", "_prince"],
  heather: ["_check_aithne", "_start2", "_start3", "vesk", "tundra", "_tundra", "trust", "_trust", "pin", "_pin", "aithne", "_aithne",
    "inside", "_job", "prince", "lance", "_prince"],
  aithne: ["vesk", "pin", "_pin2", "do", "_do", "letter"],
  rowan: ["vesk", "inn", "better", "room", "_yes", "_no"],
  gretchen: ["vesk", "no_prince", "sale", "hammer", "heather", "heathe", "aithne", "sending", "send", "sendin", "buy", "sell", "selling", "sellin"],
  william: ["vesk", "buy", "no_prince", "_startbuy", "_knowsall"],
  carol: ["_start2", "_start3", "_name", "_job", "_no_vesk", "hands", "hand", "_hands2", "_hands", "found", "work", "_work", "protection",
    "protec", "prove", "_prove", "spells", "_spells", "bye_g", "_bye", "_startbuy", "_knowsall"],
  onyx_guard: [],
};

/** The aliases: nodes that only pass the talk on, with no condition of their own. */
const ALIASES: Readonly<Record<string, readonly string[]>> = {
  xavier: ["lance", "studen", "change", "bespel"],
  dawne: ["heathe", "lance"],
  heather: ["lance"],
  gretchen: ["send", "sendin", "selling", "sellin", "heathe"],
  carol: ["hand", "protec"],
};

describe("the conversations of Onyx", () => {
  test("read without a fault: nine conversations of the town, 154 nodes", () => {
    expect(messages).toEqual([]);
    expect([...table.keys()].sort()).toEqual(Object.keys(NODES).sort());
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([ONYX_PLACE]));
    expect([...table.values()].reduce((n, c) => n + c.nodes.size, 0)).toBe(Object.values(NODES).reduce((n, list) => n + 6 + list.length, 0));
  });

  test("each passes the conversation check", () => {
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
  });

  test.each(Object.keys(NODES))("%s holds exactly its nodes, and its aliases only pass the talk on", (key) => {
    const c = table.get(key)!;
    expect([...c.nodes.keys()].sort()).toEqual([...SIX, ...NODES[key]!].sort());
    const aliases = [...c.nodes].filter(([, n]) => n.flags.size === 0 && n.triggers.every((t) => t.size === 0) && n.responses[1]!.startsWith("->"));
    expect(aliases.map(([k]) => k).sort()).toEqual([...(ALIASES[key] ?? [])].sort());
  });

  test("every word an answer highlights can be asked of the same person", () => {
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test("the courier's handler and the inn's are run by the town's people; the call word is set by seven and cleared by every farewell", () => {
    const setters = (flag: string) => [...table].filter(([, c]) => [...c.nodes.values()].some((n) => n.triggers.some((t) => t.get("set_flag") === flag))).map(([k]) => k);
    expect(setters("start_courier")).toEqual(["dawne"]);
    expect(setters("inn_onyx_y")).toEqual(["rowan"]);
    const vesk = [...table].filter(([, c]) => c.nodes.get("vesk")?.triggers.some((t) => t.get("set_flag") === "vesk_prince")).map(([k]) => k).sort();
    expect(vesk).toEqual(["aithne", "dawne", "gretchen", "heather", "rowan", "william", "xavier"]);
    expect(setters("unset_vesk_prince").sort()).toEqual(["aithne", "carol", "dawne", "gretchen", "heather", "rowan", "william", "xavier"]);
  });

  test("the town's pages set down one speaker for each conversation, and six guards for the guards'", () => {
    const people = [...ONYX_PEOPLE, ...ONYX2_PEOPLE, ...ONYX3_PEOPLE];
    const spoken = people.map((p) => String(p.Conversation));
    expect(new Set(spoken)).toEqual(new Set(table.keys()));
    expect(spoken.filter((c) => c === "onyx_guard")).toHaveLength(6);
    expect(people.filter((p) => p.ConversationFlag)).toEqual([]);
  });
});
