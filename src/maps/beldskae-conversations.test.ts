// @vitest-environment happy-dom
// Beldskae's thirty-one conversations as data: they read without a fault, pass the conversation check, each holds
// the nodes its person is written with (the six fixed keywords, the keywords, the redirect-only nodes and the
// aliases), every highlighted word can be asked, the town's handlers are all run, and the three pages set down
// one speaker for each.
import { describe, expect, test } from "vitest";
import { lintConversation, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { BELDSKAE_CONVERSATIONS, BELDSKAE_PLACE } from "./beldskae-conversations.ts";
import { unansweredHighlights } from "./fixtures/conversation-walk.ts";
import { BELDSKAE_PEOPLE } from "./beldskae.ts";
import { BELDSKAE2_PEOPLE } from "./beldskae2.ts";
import { BELDSKAE3_PEOPLE } from "./beldskae3.ts";

/**
 * The text is parsed once at module load, straight from the exported constant, so the tests below
 * share one table of Beldskae alone. Anything the reader complains of lands in messages, which the
 * first test expects to be empty.
 */
const { table, messages } = readConversationTexts([{ place: BELDSKAE_PLACE, text: BELDSKAE_CONVERSATIONS }]);

// key: the nodes beyond the six fixed ones (keywords, "_" nodes and aliases), the plain keywords (job and look
// among them where they are plain) and the aliases.
const ROWS: [key: string, extra: string[], plain: number, aliases: number][] = [
  ["ariel", ["buy", "sell", "weapons", "dungeon", "shop", "weapon", "dungeo"], 4, 2],
  ["megan", ["spells", "teach", "fergus"], 4, 0],
  ["mia", ["room", "_yes", "_no", "games"], 2, 0],
  ["coral", ["room", "_yes", "_no", "suite"], 3, 0],
  ["graham", ["hurt", "_yes", "_no", "healer", "kathleen", "kathle"], 4, 1],
  ["barri", ["drink", "_yes", "_no", "_notip", "_tip"], 1, 0],
  ["lilith", ["drink", "_yes", "_no", "_notip", "_tip"], 1, 0],
  ["kathleen", ["drink", "_yes", "_no", "_notip", "_tip", "tavern"], 2, 0],
  ["ace", ["dealer", "in", "_yes", "_no"], 1, 0],
  ["molly", [], 1, 0],
  ["serge", [], 1, 0],
  ["allan", ["tables", "franklin", "debt", "repaid", "mayor", "offering", "_yes", "_no", "gambler", "steph", "frankl", "repay", "offer", "offeri"], 4, 4],
  ["kalli", ["gambling", "chit", "denise", "_yes", "_no", "gamblin"], 2, 1],
  ["denise", ["debt", "franklin", "_debt", "chit", "_chit", "_chitask", "_yes", "_no", "mayor", "paid", "frankl"], 3, 2],
  ["conrad", ["scroll", "_scroll", "ernest", "art", "nullstone", "isle"], 5, 0],
  ["ernest", ["artist", "patron", "collector", "painting", "lake", "collec"], 6, 1],
  ["kelse", ["luck", "pottery"], 3, 0],
  ["rich", ["alchemist", "potions", "alchem"], 3, 1],
  ["grant", [], 1, 0],
  ["percy", ["hildendain"], 3, 0],
  ["steph", ["frittering", "fritte"], 3, 1],
  ["ursula", ["cards"], 3, 0],
  ["sorcha", ["stair"], 3, 0],
  ...["bennett", "doris", "ferris", "gabe", "jordan", "layla", "pia", "rocco"].map((key): [string, string[], number, number] => [key, [], 2, 0]),
];

/**
 * A node has one trigger set per response, so it counts as free of triggers only when both
 * branches are empty, written {},{} in the text.
 */
const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
/**
 * One redirecting branch is enough: Denise's "debt" speaks in its first response and jumps to
 * _debt in its second, and so counts as a redirect.
 */
const redirects = (node: ConversationNode) => node.responses.some((r) => r.includes("->"));
/**
 * A plain keyword only talks: no condition, no trigger, no jump. NAME and BYE are ruled out by
 * name, while JOB and LOOK may count. For ariel that leaves look, weapons, dungeon and shop, the 4
 * in her row; her job, buy and sell have a flags_met condition, and weapon and dungeo redirect.
 */
const isPlain = (keyword: string, node: ConversationNode) =>
  !keyword.startsWith("_") && keyword !== "name" && keyword !== "bye" && node.flags.size === 0 && noTriggers(node) && !redirects(node);
/**
 * Only the second response is tested, since that is the one an unconditional node fills. Denise's
 * "paid" and "frankl" are aliases by this rule, giving her 2; her "debt" also has a second
 * response starting with "->", but its flags_met condition keeps it out.
 */
const isAlias = (keyword: string, node: ConversationNode) =>
  !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && node.responses[1].startsWith("->");

describe("Beldskae's conversations", () => {
  test("read without a fault: 31 conversations, all of Beldskae, each passing the conversation check", () => {
    // Checked before the count, so that a fault in reading shows its own message instead of a
    // puzzling table size.
    expect(messages).toEqual([]);
    // 31 is the 23 speakers with a row of their own in ROWS plus the eight guards spread in at its
    // end.
    expect(table.size).toBe(31);
    // The set folds equal locations together, so a single conversation with another _location adds
    // a second member and fails the comparison.
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([BELDSKAE_PLACE]));
    // The item check on the next line goes through world.localFactory, so the world is built
    // before the first conversation is linted.
    createWorld();
    // The factory is looked up when the check is called, not when this object is made. The text
    // names one item kind, FavorChit, which Kalli gives and Denise takes.
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    // The key is paired with the findings so that a failure names the speaker as well as the
    // fault.
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
  });

  test("each holds exactly its nodes, its plain keywords and aliases, and NAME makes the name known", () => {
    // Both lists are sorted, so order is free but a conversation without a row, or a row without a
    // conversation, fails here. Passing this is what makes the non-null lookup in the loop below
    // sound.
    expect(ROWS.map(([key]) => key).sort()).toEqual([...table.keys()].sort());
    for (const [key, extra, plain, aliases] of ROWS) {
      const c = table.get(key)!;
      const entries = [...c.nodes];
      const name = c.nodes.get("name")!;
      // All the findings sit in one object so that a failure shows the speaker and each difference
      // together. For known, the branch without set_flag yields undefined and is filtered out,
      // leaving exactly one flag whichever branch sets it: Megan sets knows_megan in her first
      // response, where the others set theirs in the second.
      expect({
        key,
        nodes: [...c.nodes.keys()].sort(),
        plain: entries.filter(([k, n]) => isPlain(k, n)).length,
        aliases: entries.filter(([k, n]) => isAlias(k, n)).length,
        known: name.triggers.map((t) => t.get("set_flag")).filter(Boolean),
      }).toEqual({ key, nodes: [...REQUIRED_KEYWORDS, ...extra].sort(), plain, aliases, known: [`knows_${key}`] });
    }
  });

  test("every highlighted word can be asked of the same person", () => {
    // Highlights are the words between equals signs, as in =shop=. The text capitalises some of
    // them, such as =Fergus= and =Gambling=, while the node keys are lower case. An empty list
    // means no highlight is left without an answer from its own speaker.
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test("the town's handlers are each run by one of them, and the three pages set down one speaker for each", () => {
    // Gathers the set_flag values of all conversations and both branches. A trigger set without
    // one adds the empty string, which matches none of the names looked for below.
    const set = new Set<string>();
    for (const c of table.values()) for (const node of c.nodes.values()) for (const t of node.triggers) set.add(String(t.get("set_flag") ?? ""));
    // The filter keeps the names that no conversation sets, so a failure lists the missing ones.
    // The check runs one way: other flags in the text, such as trade_chit or the knows_ flags, are
    // ignored.
    expect(["inn_beldskae", "king_heal", "give_tip", "gambling", "chits_exchanged", "franklin_debt", "franklin_debt_mayor"].filter((h) => !set.has(h))).toEqual([]);
    // Kept as an array and not a set, so a speaker set down twice, on one page or on two, makes
    // the sorted lists differ just as a missing one does.
    const spoken = [...BELDSKAE_PEOPLE, ...BELDSKAE2_PEOPLE, ...BELDSKAE3_PEOPLE].map((p) => String(p.Conversation));
    expect(spoken.sort()).toEqual([...table.keys()].sort());
  });
});
