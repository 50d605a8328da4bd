// The conversation table's stored form: reading it (joined lines, escapes, bad entries left out with one message
// each), writing it back, the check every registered conversation must pass, and random and broken texts.
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { lintConversation, lintHandlers, unaskableHighlights } from "./lint.ts";
import { OnConvTriggers, registerConvTrigger } from "./ports.ts";
import { CONDITIONS, TRIGGERS, conversationJSON, readConversation, type ConversationData, type ConversationNode } from "./shapes.ts";
import { readStoredForm, writeStoredForm } from "./storedform.ts";
import { readConversationTexts, registeredConversationTexts, set_conversations, writeConversationTable } from "./table.ts";
import { FIXTURE_ITEMS } from "../commands/fixtures/talk-world.ts";
import "./index.ts";
import { HANDLERS_EXCUSED } from "./triggers.ts";
// The places whose handlers are off the awaiting list bring their conversations.
import "../maps/olympus-conversations.ts";
import "../maps/beldskae-conversations.ts";
import "../maps/swainhil-conversations.ts";
import "../maps/toshin-conversations.ts";
import "../maps/asharden-conversations.ts";
import "../maps/onyx-conversations.ts";
import "../maps/hildendain-conversations.ts";
// The wizard asks for an item of the game's own: its kinds are known.
import "../items/index.ts";
import "../maps/naurglen-conversations.ts";
import "../maps/blackdragon-conversations.ts";

/**
 * Both pairs run [not met, met]. With the default empty `flags` a node is always met, so its
 * second response and second trigger set are the ones in play; that is why most nodes below leave
 * the first text empty.
 */
const node = (responses: [string, string], triggers: [object, object] = [{}, {}], flags: object = {}) => ({ flags, responses, triggers, editor_idx: 1 });
/**
 * `JSON.stringify` drops members that are undefined and writes `_location` ahead of the nodes, the
 * order that `conversationJSON` also keeps.
 */
const conv = (nodes: Record<string, unknown>) => JSON.stringify({ _location: "Here", ...nodes });
/**
 * The base that the check accepts without a fault. The failing cases at the end of the file change
 * one thing in it and expect exactly one fault, so any fault in this base would show up in all of
 * them. `bye` carries `end_convo` because a farewell that neither ends the talk nor redirects is
 * itself a fault.
 */
const REQUIRED = {
  _start: node(["", "Hello."]),
  _confused: node(["", "What?"]),
  name: node(["", "Nobody."]),
  job: node(["", "Nothing."]),
  bye: node(["", "Bye."], [{}, { end_convo: 1 }]),
  look: node(["", "Plain."]),
};

describe("reading the stored form", () => {
  test("escaped quotes and backslashes, and a line continued by a lone backslash, read back as written", () => {
    const json = conv({ ...REQUIRED, name: node(["", `It's "Bo" \\ the second`]) });
    const text = writeStoredForm([["bo", json]]);
    // Double quotes are not escaped in the stored form, so the JSON member name can be searched
    // for as it stands. The split falls between two members, right after a comma, so the backslash
    // put in there stands alone and makes an odd run of one.
    const at = text.indexOf('"job"');
    const continued = text.slice(0, at) + "\\\n" + text.slice(at);
    const read = readStoredForm(continued);
    expect(read).toEqual({ entries: [{ key: "bo", json, line: 2 }], messages: [] });
    // The one backslash in the name passes through two layers: JSON writes it as two, the stored
    // form doubles those to four, and each reader halves them again.
    expect(readConversation(read.entries[0]!.json).data!.nodes.get("name")!.responses[1]).toBe(`It's "Bo" \\ the second`);
  });

  // The columns are the case's name, the lines between header and footer, the keys that must
  // survive, and the expected messages. Line numbers in the messages count from the first line of
  // the body, not of the whole text.
  test.each<[string, string, string[], string[]]>([
    ["not JSON", `good: '${conv(REQUIRED)}',\nbad: '{"_location": nope}',`, ["good"], ["line 2: conversation bad: not JSON"]],
    ["not an object", `odd: '[1, 2]',`, [], ["conversation odd: not a JSON object; skipped."]],
    ["a quote that never closes", `open: '{"a": 1}`, [], ["line 1: conversation open: the quoted text does not end; skipped."]],
    ["stray text after the quote", `tail: '{}' + evil(),`, [], ["line 1: conversation tail: stray text after the quoted text; skipped."]],
    ["a line that is no entry", `alert("hi");`, [], ["line 1: not a conversation entry; skipped."]],
    ["a key twice", `twin: '${conv(REQUIRED)}',\ntwin: '${conv(REQUIRED)}',`, ["twin"], ["line 2: conversation twin is there twice; the first one is kept."]],
  ])("%s: left out with one message naming its line, the rest read", (_name, body, keys, messages) => {
    const { table, messages: said } = readConversationTexts([{ place: "Test", text: `let serialconv = {\n${body}\n};` }]);
    expect([...table.keys()]).toEqual(keys);
    // The loop below looks only at the messages it expects, so this count is what catches a
    // surplus one.
    expect(said).toHaveLength(messages.length);
    messages.forEach((m, i) => expect(said[i]).toContain(m.replace(/line (\d)/, (_m, n: string) => `line ${Number(n) + 1}`)));
  });

  test.each<[string, unknown, string]>([
    ["a node that is not an object", "hello", "node odd is not an object"],
    ["one response", { flags: {}, responses: ["x"], triggers: [{}, {}] }, "responses must be two texts"],
    ["an unknown condition", node(["a", "b"], [{}, {}], { is_raining: "1" }), "unknown condition is_raining"],
    ["has_gold that is no number", node(["a", "b"], [{}, {}], { has_gold: "lots" }), "has_gold needs a whole number"],
    ["a condition value that is no text", node(["a", "b"], [{}, {}], { flags_met: 3 }), "flags_met needs a text"],
    ["triggers that are not two sets", { flags: {}, responses: ["", "x"], triggers: {} }, "triggers must be two sets"],
  ])("a node with %s is taken as missing, its conversation kept", (_name, bad, fault) => {
    // The bad node goes in beside sound ones, so the test shows that the fault costs that node
    // alone and `_start` is still there.
    const { data, faults } = readConversation(conv({ ...REQUIRED, odd: bad }));
    expect([data!.nodes.has("odd"), data!.nodes.has("_start")]).toEqual([false, true]);
    expect(faults.join()).toContain(fault);
  });

  test("an unknown trigger, or one of the wrong form, is left out of its node", () => {
    // Two of the three triggers are at fault: `launch` is no known name and "many" is no whole
    // number. Only `give_xp` stays, and so does the node, whereas a bad condition would take the
    // whole node with it.
    const { data, faults } = readConversation(conv({ odd: node(["", "x"], [{}, { launch: 1, give_gold: "many", give_xp: "5" }]) }));
    expect([...data!.nodes.get("odd")!.triggers[1]]).toEqual([["give_xp", "5"]]);
    expect(faults).toHaveLength(2);
  });

  test("hostile member names are plain keywords: nothing inherited answers, and they write back as members", () => {
    // The text is put together by hand because `__proto__:` in an object literal would set the
    // prototype instead of making a member. `JSON.parse` does make it a member of its own.
    const text = `{"_location":"Here","__proto__":${JSON.stringify(node(["", "Proto."]))},"constructor":${JSON.stringify(node(["", "Built."]))}}`;
    const { data } = readConversation(text);
    expect([...data!.nodes.keys()]).toEqual(["__proto__", "constructor"]);
    // A plain object would answer `toString` with its inherited method; the `Map` finds only
    // keywords that were put into it.
    expect(data!.nodes.get("toString")).toBeUndefined();
    // This holds because `conversationJSON` defines members with `defineProperty`; a plain
    // assignment to `__proto__` would lose that node on the way out.
    expect(readConversation(conversationJSON(data!)).data).toEqual(data);
  });
});

// ---- Random conversations --------------------------------------------------------------------------------------

const word = fc.stringMatching(/^[a-z_][a-z0-9_]{0,14}$/);
/**
 * The alphabet favours characters with a meaning in some layer: both quotes and the backslash for
 * the escaping, the arrow's parts and "=" for the engine's markup. A newline is written by JSON as
 * a backslash and an n, so it never breaks the stored line.
 */
const text = fc.string({ maxLength: 40, unit: fc.constantFrom("a", "B", " ", "'", '"', "\\", "%", "=", "-", ">", "\n", "é", "{", "}") });
/**
 * The dictionary only picks at most one condition name; its "1" is thrown away, since it would not
 * be a valid `between_times`.
 */
const conditionSet = fc.dictionary(fc.constantFrom(...CONDITIONS), fc.constant("1"), { maxKeys: 1 }).map((flags) => {
  // Each condition with a value of its own form.
  const forms: Record<string, string> = { has_gold: "50", between_times: "22:00-6:00" };
  // The conditions without a form of their own accept any text that is not empty, so "some_flag"
  // serves for them.
  return new Map(Object.keys(flags).map((name) => [name, forms[name] ?? "some_flag"])) as ConversationNode["flags"];
});
/**
 * The values must pass `triggerFault`: a rejected trigger would be dropped with a message, and the
 * round trip below allows neither. "SomeKind" stands in for the item kinds and the flag name.
 */
const triggerSet = fc.subarray([...TRIGGERS]).map((names) => {
  const forms: Record<string, string | number> = { give_gold: "-10", give_karma: "2", give_xp: "30", yes_no: 1, start_shop: 1, start_sell: 1, end_convo: "Bye now." };
  return new Map(names.map((name) => [name, forms[name] ?? "SomeKind"])) as ConversationNode["triggers"][0];
});
/**
 * `editor_idx` is a finite number here, so it is kept on reading and takes part in the comparison.
 */
const nodeArb: fc.Arbitrary<ConversationNode> = fc.record({
  flags: conditionSet,
  responses: fc.tuple(text, text),
  triggers: fc.tuple(triggerSet, triggerSet),
  editor_idx: fc.nat(500),
});
const conversationArb: fc.Arbitrary<ConversationData> = fc.record({
  location: text,
  nodes: fc.dictionary(word, nodeArb, { maxKeys: 8 }).map((nodes) => new Map(Object.entries(nodes))),
});

describe("writing back", () => {
  test("random conversations written and read back are equal", () => {
    fc.assert(
      fc.property(fc.dictionary(word, conversationArb, { maxKeys: 4 }), (convs) => {
        const table = new Map(Object.entries(convs));
        const { table: read, messages } = readConversationTexts([{ place: "Random", text: writeConversationTable(table) }]);
        // Checked before the contents: whatever the writer produces, the reader must take without
        // complaint.
        expect(messages).toEqual([]);
        // The conversations read back also answer keywords through `respond`, so only their two
        // data members are taken for the comparison with the plain generated data.
        expect(new Map([...read].map(([key, c]) => [key, { location: c.location, nodes: c.nodes }]))).toEqual(table);
      }),
      { numRuns: 200 },
    );
  }, 60_000);
});

// ---- Broken texts -----------------------------------------------------------------------------------------------

const MUTATIONS: ((t: string, at: number) => string)[] = [
  (t, at) => t.slice(0, at), // truncated
  (t, at) => t.slice(0, at) + "'" + t.slice(at), // stray quote
  (t, at) => t.slice(0, at) + "\\" + t.slice(at), // stray backslash
  (t, at) => t.slice(0, at) + t.slice(at + 7), // broken JSON
  (t, at) => t.slice(0, at) + "\n" + t.slice(at), // a line broken in two
  (t) => t.replace(/"responses":\[/, '"responses":7,"x":['), // wrong types
  (t) => t.replace(/"flags":\{\}/, '"flags":{"__proto__":"x","constructor":"y"}'), // hostile keys
  (t) => t.replace(/"editor_idx":\d+/, '"editor_idx":"one","__proto__":{"flags":{}}'),
  (t) => t.replace(/\{"set_flag"/, '{"toString":1,"set_flag"'),
];

describe("broken texts", () => {
  test("1,000 mutated data files each load to messages and a sound table that answers every word", () => {
    createWorld();
    world.PC.setPCName("Fuzz");
    // One place's file at a time, as the game reads them: the runs spread over every place's file.
    const files = registeredConversationTexts().map((t) => t.text);
    // Standing nowhere in particular: the named tests that ask where the speaker is find no map.
    const speaker = { getNPCName: () => "Fuzzy", getDesc: () => "fuzz", getGenderedTerms: () => ({ pronoun: "it" }), getConversation: () => "tamsin", flags: {},
      getx: () => 0, gety: () => 0, getHomeMap: () => undefined };
    // A run picks one file, one to four mutations and up to six typed words. The typed words are
    // in capitals and may be empty.
    fc.assert(
      fc.property(
        fc.nat(files.length - 1),
        fc.array(fc.tuple(fc.nat(MUTATIONS.length - 1), fc.nat()), { minLength: 1, maxLength: 4 }),
        fc.array(fc.stringMatching(/^[A-Z]{0,14}$/), { maxLength: 6 }),
        (file, mutations, typed) => {
          // The mutations build on one another, each working on the text the last one left. The
          // remainder by length plus one gives a position from 0 to the very end, and for a text
          // already cut to nothing it gives 0, where a remainder by the length itself would be
          // NaN. Mutations that replace a pattern ignore the position and change nothing when the
          // pattern is absent.
          const mutated = mutations.reduce((t, [m, at]) => MUTATIONS[m]!(t, at % (t.length + 1)), files[file]!);
          const { table, messages } = readConversationTexts([{ place: "Fuzz", text: mutated }]);
          expect(messages.every((m) => typeof m === "string" && m.length > 0)).toBe(true);
          for (const c of table.values()) {
            // There is no expectation on the answers: a thrown error is what fails the run. The
            // node names are asked as well as the typed words, so nodes that survived the damage
            // are really run. One speaker serves all runs, so an own flag set in one is still set
            // in the next.
            for (const keyword of [...c.nodes.keys(), ...typed]) c.respond(speaker, keyword, 0);
          }
        },
      ),
      { numRuns: 1000 },
    );
    // A thousand whole readings of every place's text: on a busy machine that takes its time.
  }, 120_000);
});

// ---- The check -----------------------------------------------------------------------------------------------

const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) || (FIXTURE_ITEMS as readonly string[]).includes(kind) };

describe("the conversation check", () => {
  test("every registered conversation passes it, and the table builds without an alert", () => {
    createWorld();
    // Recording has to start before the table is built, or alerts raised during the build would be
    // missed.
    const alerts = recordAlerts();
    const table = set_conversations();
    expect(alerts).toEqual([]);
    expect(table.size).toBeGreaterThanOrEqual(4);
    // The key is compared along with the faults so that a failure names the conversation.
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
    expect(lintHandlers(table.values(), HANDLERS_EXCUSED)).toEqual([]);
    // And no handler is excused that a conversation already runs.
    const notRun = new Set(lintHandlers(table.values()).map((fault) => fault.split(" ")[2]));
    // The fault reads "the handler NAME is run by ...", so its third word is the name; rewording
    // that message would break this line. An excused name counts here only if it is registered and
    // also missing from the faults, which means a conversation runs it and the excuse should go.
    expect([...HANDLERS_EXCUSED].filter((name) => OnConvTriggers.has(name) && !notRun.has(name))).toEqual([]);
  });

  test("it fails on a handler that no conversation's set flag runs", () => {
    registerConvTrigger("orphan_handler", () => 0);
    registerConvTrigger("heard_of_herbs", () => 0);
    // Both handlers are registered, yet only the orphan may be reported; the other shows that the
    // check does not simply complain about anything newly added.
    const faults = lintHandlers(readConversationTexts(registeredConversationTexts()).table.values(), HANDLERS_EXCUSED);
    // `OnConvTriggers` is shared by the whole module, so both names are removed before the
    // expectation; a failure there then leaves nothing behind for other tests.
    OnConvTriggers.delete("orphan_handler");
    OnConvTriggers.delete("heard_of_herbs");
    expect(faults).toEqual(["the handler orphan_handler is run by no conversation"]);
  });

  // A change replaces or adds nodes by keyword, and undefined takes one away. In the circle,
  // `_job2` leads back through its not-met response although it has no conditions, so redirects
  // count in both responses.
  test.each<[string, Record<string, unknown>, string]>([
    ["a fixed keyword missing", { look: undefined }, "no look"],
    ["a bye that neither ends nor redirects", { bye: node(["", "Bye."]) }, 'bye: "Bye." neither ends the talk nor redirects'],
    ["a redirect to a missing node", { job: node(["", "->work"]) }, "node job: redirect to work, which is missing"],
    ["a circle of redirects", { job: node(["", "->_job2"]), _job2: node(["->job", "x"]) }, "redirects run in a circle: job -> _job2 -> job"],
    ["an unknown test", { job: node(["a", "b"], [{}, {}], { function_call: "is_raining" }) }, "node job: no test named is_raining"],
    ["an unknown item kind", { job: node(["", "Here."], [{}, { give_item: "Unobtainium" }]) }, "node job: no item kind Unobtainium"],
    ["self_ inside a flag's name", { job: node(["", "x"], [{}, { set_flag: "unset_my_self_flag" }]) }, 'node job: "unset_my_self_flag" has "self_" or "unset_" inside the name'],
    ["unset_ in a condition", { job: node(["a", "b"], [{}, {}], { flags_met: "self_unset_x" }) }, 'node job: "self_unset_x" has "self_" or "unset_" inside the name'],
    ["a set flag that is no flag name", { job: node(["", "x"], [{}, { set_flag: "Big Flag" }]) }, 'node job: "Big Flag" is not a flag name'],
  ])("it fails on %s", (_name, change, fault) => {
    createWorld();
    const nodes: Record<string, unknown> = { ...REQUIRED, ...change };
    for (const [k, v] of Object.entries(nodes)) if (v === undefined) delete nodes[k];
    const { data } = readConversation(conv(nodes));
    // The whole list is compared, so a change that sets off a second fault fails too.
    expect(lintConversation(data!, names)).toEqual([fault]);
  });

  test("it names each highlighted word that no node answers, in any case", () => {
    const { data } = readConversation(conv({ ...REQUIRED, job: node(["", "I make =Boats= and =oars=."]), boats: node(["", "Boats!"]) }));
    // "Boats" finds the node `boats` despite its capital; "oars" has no node and is reported with
    // the node whose response highlights it.
    expect(unaskableHighlights(data!)).toEqual(["job: oars"]);
  });
});
