// @vitest-environment happy-dom
// Naurglen's seventeen conversations as data: they read without a fault, pass the conversation check, and hold,
// conversation by conversation, the nodes the village's people are written with: the six fixed keywords, every
// keyword the story names with what it tests, every redirect-only word and where it leads, and as many plain
// answers as each is given. Every highlighted word can be asked, and the village's pages set down a speaker for
// each conversation but the rescued girl's, whom the load hook brings.
import { describe, expect, test } from "vitest";
import { lintConversation, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { NAURGLEN_CONVERSATIONS, NAURGLEN_PLACE } from "./naurglen-conversations.ts";
import { NAURGLEN_PEOPLE } from "./naurglen.ts";
import { NAURGLEN2_PEOPLE } from "./naurglen2.ts";
import { NAURGLEN_LIMBO_PEOPLE } from "./naurglen_limbo.ts";

const { table, messages } = readConversationTexts([{ place: NAURGLEN_PLACE, text: NAURGLEN_CONVERSATIONS }]);

/**
 * Each conversation's nodes. `logic`: the keywords the story names, each with what it tests ("" for none; "both
 * lake" for a node that leads there on both branches). `aliases`: the words that only pass the talk on. `plain`:
 * how many plain answers (a fixed answer, no test, no trigger), "job" and "look" among them where the story names
 * neither. `known`: whether "name" makes the name known.
 */
interface NodeRow { logic: Record<string, string>; aliases?: Record<string, string>; plain: number; known?: boolean }

const T = (flag: string) => `flags_met ${flag}`;
const NODES: Record<string, NodeRow> = {
  hazel: {
    logic: {
      health: T("all_health"), _health1: T("given_hood"), hood: T("all_health"), _hood1: T("given_hood"), _hood2: "has_item ExecutionersHood",
      cure: "has_condition Poison", _cure: "has_condition Disease", _yes: "has_gold 10", _no: "",
    },
    aliases: { herbal: "herbalist", heal: "healer" }, plain: 6,
  },
  kyvek: {
    logic: { _start: T("debt_paid"), job: T("debt_paid"), debt: "has_item KyvekBox", _debt1: T("debt_paid"), king: "has_item KyvekBox", _king1: T("debt_paid"), box: "has_item KyvekBox" },
    plain: 4,
  },
  garen: {
    logic: {
      warren: "function_call warren_close", robert: T("given_map"), lake: T("given_map"), clear: "both lake", bring: T("given_map"),
      _bring1: T("robert_map"), rock: "has_item SmallRock", _rock: T("gave_rock"), _rock2: "function_call warren_close", thanks: T("gave_rock"), health: "",
    },
    aliases: { map: "bring", retire: "retired" }, plain: 4,
  },
  warren: {
    logic: {
      job: "function_call warren_close", garen: "function_call warren_close", health: "", adventurer: "has_item Sling", _sling: T("lvl3"),
      _sling2: T("returned_cloak"), _give_sling: "function_call warren_close", quest: T("lvl3"), _quest: T("returned_cloak"), cloak: T("returned_cloak"),
      _cloak: "has_item SiriCloak",
    },
    aliases: { adventure: "adventurer", advent: "adventurer" }, plain: 3,
  },
  kylee: {
    logic: {
      _start: T("rescued_sam"), _check_watching: T("self_watching_sam"), job: T("rescued_sam"), uncle: T("rescued_sam"), julian: T("rescued_sam"),
      sam: T("rescued_sam"), daughter: T("rescued_sam"), _daughter1: T("kylee_reward"), bye: T("rescued_sam"), _bye_watching: T("self_watching_sam"),
      look: T("rescued_sam"), _look_watching: T("self_watching_sam"), health: "",
    },
    aliases: { daught: "daughter", samantha: "sam", samant: "samantha" }, plain: 1,
  },
  samantha2: { logic: { look: T("self_running") }, aliases: { julian: "uncle" }, plain: 4 },
  dora: { logic: { health: "" }, plain: 2 },
  samuel: { logic: { mistletoe: T("making_ruby"), need: T("making_ruby"), _give_mistle: T("self_in_garden") }, aliases: { mistle: "mistletoe", retire: "retired" }, plain: 6 },
  daniel: { logic: { inn: T("self_on_duty"), _yes: T("inn_20"), _no: "" }, aliases: { innkeeper: "inn", room: "inn", innkeep: "innkeeper", innkee: "innkeeper" }, plain: 3 },
  sand: { logic: { inn: T("self_on_duty"), _yes: T("inn_20"), _no: "" }, aliases: { dan: "daniel", innkeeper: "inn", innkeep: "inn", innkee: "inn" }, plain: 4 },
  ingrid: { logic: { _start: T("self_on_duty"), run: T("self_on_duty") }, plain: 4 },
  amaeryl: { logic: { _start: T("self_in_tavern"), oath: "", _yes: "", _no: "" }, aliases: { paladi: "paladin", swainh: "swainhil" }, plain: 7 },
  amy: { logic: { _start: T("self_playing"), look: T("self_playing") }, plain: 3 },
  derek: { logic: {}, plain: 3 },
  evelyn: { logic: {}, aliases: { guard: "guards", naurgl: "naurglen" }, plain: 7 },
  grayson: { logic: {}, aliases: { guard: "guards", naurgl: "naurglen" }, plain: 6 },
  avery: { logic: {}, plain: 3, known: false },
};

const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
const redirects = (node: ConversationNode) => node.responses.some((r) => r.includes("->"));
const isPlain = (keyword: string, node: ConversationNode) =>
  !keyword.startsWith("_") && keyword !== "name" && keyword !== "bye" && node.flags.size === 0 && noTriggers(node) && !redirects(node);
const condition = (node: ConversationNode) => [...node.flags].map(([k, v]) => `${k} ${String(v)}`).join("") || "";

describe("Naurglen's conversations", () => {
  test("read without a fault: 17 conversations, all of Naurglen", () => {
    expect(messages).toEqual([]);
    expect([...table.keys()].sort()).toEqual(Object.keys(NODES).sort());
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([NAURGLEN_PLACE]));
  });

  test("each passes the conversation check", () => {
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
  });

  test.each(Object.entries(NODES))("%s holds its nodes: the fixed six, the story's keywords and what each tests, its redirects, its plain answers", (key, row) => {
    const c = table.get(key)!;
    const aliases = row.aliases ?? {};
    const named = new Set([...REQUIRED_KEYWORDS, ...Object.keys(row.logic), ...Object.keys(aliases)]);
    const plain = [...c.nodes].filter(([k]) => !named.has(k) || ((k === "job" || k === "look") && !(k in row.logic))).filter(([k, n]) => isPlain(k, n));
    const rest = [...c.nodes.keys()].filter((k) => !named.has(k));
    expect({
      required: REQUIRED_KEYWORDS.filter((k) => c.nodes.has(k)),
      logic: Object.fromEntries(Object.keys(row.logic).map((k) => {
        const node = c.nodes.get(k);
        if (!node) return [k, "missing"];
        if (row.logic[k]!.startsWith("both ")) return [k, node.responses.every((r) => r === `->${row.logic[k]!.slice(5)}`) ? row.logic[k] : node.responses.join(" | ")];
        return [k, condition(node)];
      })),
      aliases: Object.fromEntries(Object.keys(aliases).map((k) => [k, c.nodes.get(k) && condition(c.nodes.get(k)!) === "" && noTriggers(c.nodes.get(k)!) ? c.nodes.get(k)!.responses[1].replace(/^->/, "") : "not an alias"])),
      // Every other node is a plain answer, and there are as many as the story gives.
      unnamed: rest.filter((k) => !isPlain(k, c.nodes.get(k)!)),
      plain: plain.length,
      known: String(c.nodes.get("name")!.triggers[1].get("set_flag") ?? ""),
    }).toEqual({
      required: REQUIRED_KEYWORDS,
      logic: row.logic,
      aliases,
      unnamed: [],
      plain: row.plain,
      known: row.known === false ? "" : `knows_${key}`,
    });
    expect(c.nodes.size).toBe(named.size + rest.length);
  });

  test("every word an answer highlights can be asked of the same person", () => {
    const unanswered: string[] = [];
    for (const [key, c] of table) {
      for (const [keyword, node] of c.nodes) {
        for (const response of node.responses) {
          for (const [, word] of response.matchAll(/=(\w+)=/g)) if (!c.nodes.has(word!.toLowerCase())) unanswered.push(`${key} ${keyword}: ${word}`);
        }
      }
    }
    expect(unanswered).toEqual([]);
  });

  test("the village's pages set down one speaker for each but Samantha's, whom the load hook makes; the bard speaks none", () => {
    const spoken = [...NAURGLEN_PEOPLE, ...NAURGLEN2_PEOPLE, ...NAURGLEN_LIMBO_PEOPLE].filter((p) => p.Conversation).map((p) => String(p.Conversation));
    expect(spoken.filter((k) => !table.has(k))).toEqual(["olivia_naurglen"]);
    expect([...spoken, "samantha2"].filter((k) => table.has(k)).sort()).toEqual([...table.keys()].sort());
  });
});
