/*
 * Takes stored schedule text through three stages: reading it into entries and faults, writing
 * entries back to identical text, and filling the shared registry with the schedules that pass the
 * check. The reading and writing tests work only on returned values. The registry tests go through
 * set_schedules, which empties and refills the one module-wide `schedules` map, so each looks at
 * the map straight after its own call. The table's own text and the alert backend are put back
 * after each of them.
 */
import fc from "fast-check";
import { afterEach, describe, expect, test } from "vitest";
import "./index.ts";
import { recordAlerts, setAlertBackend } from "../platform/alerts.ts";
import { ais, schedules } from "./ais.ts";
import type { MapPage } from "../engine/mappages.ts";
import type { CheckContext } from "./schedulecheck.ts";
import { PENDING_SCHEDULE_MAPS, RUN_TIME_SCHEDULES, set_schedules } from "./schedules.ts";
import { SCHEDULE_TABLE } from "./scheduletext.ts";
import { escapeText, readScheduleTable, writeScheduleTable, type StoredSchedule } from "./scheduletable.ts";
import { minutesOf, wholeOf } from "./schedule.ts";

/**
 * With no page ever found, cells cannot be measured against terrain, and a map change passes only
 * if it names naurglen. The test of walks replaces `page` to bring the cell check into play.
 */
const context: CheckContext = {
  hasRoutine: (name) => name === "PrintThing" || ais.has(name),
  page: () => undefined,
  pendingMaps: new Set(["naurglen"]),
  givenAtRunTime: new Set(["leaver"]),
};
const table = (...lines: string[]): string => ["sched = {", ...lines, "}"].join("\n");
const keep = { alert: () => undefined, confirm: () => false, prompt: () => null };

describe("reading the stored table", () => {
  test("a bark's single quote, a quote inside the routine's own JSON and a backslash before a quote read back whole", () => {
    const day = { scheduleArray: [
      { params: { leashLength: "0", startCondition: "Time", startTime: "00:01", bark: "Don't dawdle!", barkfreq: "5" }, type: "WaitHere" },
      { params: { AIName: "PrintThing", params: JSON.stringify({ print: '%THEDESC% says, "Hey!"', rad: 5 }), startCondition: "PreviousComplete" }, type: "CallAI" },
      { params: { leashLength: 0, startCondition: "PreviousComplete", bark: "odd \\' one", barkfreq: "1" }, type: "WaitHere" },
    ], baseLocation: "onyx", currentIndex: 0 };
    // Each layer adds its own escapes. The quote before Hey! gets one backslash from the inner
    // JSON.stringify and has three after this outer one.
    const text = JSON.stringify(day);
    expect(text).toContain('\\\\\\"Hey!');
    const stored = table(`yoshi: '${escapeText(text)}',`);
    expect(stored).toContain("Don\\'t");
    // The bark holds one backslash before its single quote. JSON makes that two, and escapeText
    // doubles them to four and adds one for the quote itself, which gives five.
    expect(stored).toContain("odd \\\\\\\\\\' one");
    const read = readScheduleTable(stored);
    expect(read.faults).toEqual([]);
    const [wait, print, odd] = read.entries[0].schedule.scheduleArray;
    expect(wait.params.bark).toBe("Don't dawdle!");
    // "00:01" and "0:01" must count as the same minute, yet the stored spelling has to survive,
    // since the last expectation compares the rewritten text character by character.
    expect(minutesOf(wait.params.startTime)).toBe(minutesOf("0:01"));
    expect(JSON.parse(String(print.params.params)).print).toBe('%THEDESC% says, "Hey!"');
    expect(odd.params.bark).toBe(day.scheduleArray[2].params.bark);
    // The writer ends its text with a newline that `table` does not add, hence the extra one here.
    expect(writeScheduleTable(read.entries.map((e) => [e.name, e.schedule]))).toBe(`${stored}\n`);
  });

  test("a line broken by backslashes reads as one schedule; a doubled backslash at a line's end does not continue it", () => {
    const text = '{"scheduleArray":[{"params":{"leashLength":"10","startCondition":"Time","startTime":"6:00"},"type":"WaitHere"}],"baseLocation":"x","currentIndex":0}';
    // Each of the first two pieces ends in a single backslash, so three physical lines join into
    // one schedule. The cuts at 30 and 70 fall at arbitrary points of the JSON, which parses only
    // if nothing is added or lost at the joins.
    const read = readScheduleTable(table(`manny: '${text.slice(0, 30)}\\`, `${text.slice(30, 70)}\\`, `${text.slice(70)}',`));
    expect(read.entries.map((e) => e.name)).toEqual(["manny"]);
    expect(wholeOf(read.entries[0].schedule.scheduleArray[0].params.leashLength)).toBe(10);
    expect(wholeOf(0)).toBe(wholeOf("0"));
    // Two backslashes at the end are an escaped backslash and not a continuation. The quote and
    // comma below are then a line of their own, and each of the two broken lines gives its own
    // fault.
    expect(readScheduleTable(table("a: 'x\\\\", "',")).faults).toHaveLength(2);
  });

  // Without a closing line the whole table is refused with one fault that has no line number, even
  // though its only schedule line is complete. In the hostile name it is the dot that breaks the
  // rule, as underscores are allowed.
  test.each([
    ["no closing line", "sched = {\na: '{}',", ["Schedule table: no opening or closing line."]],
    ["stray quote", table("a: '{\"x\":'1'}',"), ["Schedule table, line 2: the schedule a holds a stray quote or backslash."]],
    ["broken JSON", table("a: '{\"scheduleArray\":[',"), ["Schedule table, line 2: the schedule a is not readable JSON."]],
    ["hostile name", table("__proto__.x: '{}',"), ["Schedule table, line 2: the schedule name is not a word of letters, digits and underscores."]],
    ["not activities", table("a: '{\"scheduleArray\":[1]}',"), ["Schedule table, line 2: the schedule a is not a list of activities."]],
  ])("%s is reported and left out", (_name, stored, faults) => {
    const read = readScheduleTable(stored);
    expect(read.entries).toEqual([]);
    expect(read.faults).toEqual(faults);
  });
});

const cellText = fc.integer({ min: 0, max: 99 }).map(String);
/**
 * The small alphabet makes awkward runs frequent, such as several backslashes before a quote of
 * either kind, where a slip in escaping would show.
 */
const word = fc.string({ unit: fc.constantFrom("a", "'", "\\", '"', " ", "^", "%", "é"), maxLength: 8 });
/**
 * Optional keys are dropped at random, so a bark may come without its chance and a timed wait
 * without its start time. The registry's check could refuse such days, but the round trip only
 * reads and writes them.
 */
const activity = fc.oneof(
  fc.record({ params: fc.record({ destination: fc.record({ x: cellText, y: cellText }), closeDoors: fc.constant("1"),
    startCondition: fc.constant("PreviousComplete") }, { requiredKeys: ["destination", "startCondition"] }), type: fc.constant("RouteTo") }),
  fc.record({ params: fc.record({ leashLength: fc.oneof(fc.constant(0), cellText), bark: word, barkfreq: fc.constant("5"),
    startCondition: fc.constant("Time"), startTime: fc.constant("6:00") }, { requiredKeys: ["leashLength", "startCondition"] }), type: fc.constant("WaitHere") }),
  fc.record({ params: fc.record({ AIName: fc.constant("PrintThing"), params: word.map((print) => JSON.stringify({ print })),
    startCondition: fc.constant("PreviousComplete") }), type: fc.constant("CallAI") }),
);
const schedule: fc.Arbitrary<StoredSchedule> = fc.record({ scheduleArray: fc.array(activity, { minLength: 1, maxLength: 6 }),
  baseLocation: word, currentIndex: fc.constant(0) });

describe("writing the table back", () => {
  test("random schedules come back the same, and so do their lines", () => {
    // Names are kept unique so that the outcome does not hang on how a repeated name is treated.
    // The list may also be empty, so a table with no schedules has to survive the trip too.
    fc.assert(fc.property(fc.uniqueArray(fc.tuple(fc.stringMatching(/^[a-z_][a-z0-9_]{0,8}$/), schedule), { selector: (t) => t[0], maxLength: 5 }), (pairs) => {
      const written = writeScheduleTable(pairs);
      const read = readScheduleTable(written);
      expect(read.faults).toEqual([]);
      expect(read.entries.map((e) => [e.name, e.schedule])).toEqual(pairs);
      expect(writeScheduleTable(read.entries.map((e) => [e.name, e.schedule]))).toBe(written);
    }));
  });
});

describe("building the registry", () => {
  // The silent backend goes in first, so that an alert raised by the reload does not reach a
  // recorder left by the test. The reload then replaces whatever small table the test put in the
  // registry.
  afterEach(() => {
    setAlertBackend(keep);
    set_schedules(SCHEDULE_TABLE);
  });

  test("the game's own table passes the check", () => {
    const seen = recordAlerts();
    // No page is registered here: the places' pages that are built count as pages to come (their cells are
    // checked on the built maps with the table's own test).
    const built = new Set(["olympus0", "olympus1", "olympus2", "olympus_limbo", "beldskae", "beldskae2", "beldskae3", "swainhil", "swainhil2", "swainhil3",
      "poverty", "clearlake", "clearlake2", "naurglen", "naurglen2", "naurglen_limbo", "onyx", "onyx2", "onyx3", "onyxtunnel", "onyxlimbo",
      "hildendain", "hildendain2"]);
    expect(set_schedules(SCHEDULE_TABLE, { hasRoutine: (n) => ais.has(n), page: () => undefined,
      pendingMaps: { has: (n) => PENDING_SCHEDULE_MAPS.has(n) || built.has(n) }, givenAtRunTime: RUN_TIME_SCHEDULES })).toEqual([]);
    expect(seen).toEqual([]);
    // An empty table would also give no faults and no alerts, so the size is checked as well.
    expect(schedules.size).toBeGreaterThan(0);
  });

  // Later tests make variants by replacing exact pieces of this string. `replace` returns the text
  // unchanged when it finds no match, so a change of spelling or key order here would quietly turn
  // those variants back into this activity.
  const good = '{"params":{"destination":{"x":"1","y":"1"},"startCondition":"Time","startTime":"6:00"},"type":"RouteTo"}';
  // The activities go in as they are, without escapeText, so a caller must already have escaped
  // single quotes and backslashes for the stored form.
  const line = (name: string, ...acts: string[]): string => `${name}: '{"scheduleArray":[${acts.join(",")}],"baseLocation":"t","currentIndex":0}',`;
  test.each([
    ["a type of no routine", '{"params":{"startCondition":"PreviousComplete"},"type":"Dance"}', "activity 1, type"],
    ["a start time out of form", '{"params":{"destination":{"x":"1","y":"1"},"startCondition":"Time","startTime":"6:0"},"type":"RouteTo"}', "activity 1, startTime"],
    ["routine parameters not JSON", '{"params":{"AIName":"PrintThing","params":"{x","startCondition":"PreviousComplete"},"type":"CallAI"}', "activity 1, params"],
    ["routine parameters not an object", '{"params":{"AIName":"PrintThing","params":"[1]","startCondition":"PreviousComplete"},"type":"CallAI"}', "activity 1, params"],
    ["an unknown routine", '{"params":{"AIName":"Fly","params":"{}","startCondition":"PreviousComplete"},"type":"CallAI"}', "activity 1, AIName"],
    ["a map of no page", '{"params":{"destination":{"mapName":"atlantis","x":"1","y":"1"},"startCondition":"PreviousComplete"},"type":"ChangeMap"}', "activity 1, destination: no map atlantis"],
    ["a bark with no chance", '{"params":{"leashLength":0,"bark":"Hi","startCondition":"PreviousComplete"},"type":"WaitHere"}', "activity 1, barkfreq"],
  ])("%s leaves the schedule out with one alert naming it, while the rest loads", (_n, bad, where) => {
    const seen = recordAlerts();
    // The faulty schedule stands first, so `fine` loads only if reading goes on past a fault.
    // Activities are numbered from 0, which makes the bad one, placed after a good one, activity
    // 1.
    const faults = set_schedules(table(line("bad", good, bad), line("fine", good)), context);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`bad, ${where}`);
    expect(seen).toHaveLength(1);
    expect([...schedules.keys()]).toEqual(["fine"]);
  });

  test("a walk's cell is checked against the map the last map change left the walker on, round the day", () => {
    recordAlerts();
    const pages: Record<string, MapPage> = { hut: { terrain: [".. .. ..", ".. .. .."] }, t: { terrain: Array(20).fill(Array(20).fill("..").join(" ")) } };
    const ctx: CheckContext = { ...context, page: (n) => pages[n] };
    const walk = (x: number, y: number) => good.replace('"x":"1","y":"1"', `"x":"${x}","y":"${y}"`);
    const into = (map: string, x: number, y: number) => `{"params":{"destination":{"mapName":"${map}","x":"${x}","y":"${y}"},"startCondition":"PreviousComplete"},"type":"ChangeMap"}`;
    // The hut is 3 cells by 2 and t is 20 by 20. `inhut` ends its day in the hut, so its first
    // walk to 2,1 is measured there and fits, while 15,15 comes after the move to t. `lostinhut`
    // also begins in the hut, where 15,15 is off the map. `townwalk` and `offtown` never change
    // map and are measured on their base, t.
    const faults = set_schedules(table(
      line("townwalk", walk(15, 15)),
      line("inhut", walk(2, 1), into("t", 3, 3), walk(15, 15), into("hut", 1, 1)),
      line("lostinhut", walk(15, 15), into("t", 3, 3), walk(4, 4), into("hut", 1, 1)),
      line("offtown", walk(25, 1)),
    ), ctx);
    expect([...schedules.keys()]).toEqual(["townwalk", "inhut"]);
    expect(faults).toEqual([
      expect.stringContaining("lostinhut, activity 0, destination: off the map hut."),
      expect.stringContaining("offtown, activity 0, destination: off the map t."),
    ]);
  });

  test("a day with no clock time is let through only for schedules handed out at run time; a day may turn once", () => {
    recordAlerts();
    const wander = '{"params":{"leashLength":"2","startCondition":"PreviousComplete"},"type":"WaitHere"}';
    const at = (t: string) => good.replace("6:00", t);
    // `leaver` and `idle` both lack a clock time, but only `leaver` is in givenAtRunTime. `owl`
    // falls back once, from 21:00 to 0:05, while `muddle` does so twice, from 11:00 to 1:00 and
    // from 10:00 to 2:00.
    const faults = set_schedules(table(line("leaver", good.replace('"Time","startTime":"6:00"', '"PreviousComplete"'), wander),
      line("idle", wander), line("owl", at("11:00"), at("21:00"), at("0:05")), line("muddle", at("11:00"), at("1:00"), at("10:00"), at("2:00"))), context);
    expect([...schedules.keys()]).toEqual(["leaver", "owl"]);
    // A fault of the whole day has its colon right after the name, where an activity's fault has a
    // comma, so this split also shows which kind was raised.
    expect(faults.map((f) => f.split(":")[0])).toEqual(["Schedule idle", "Schedule muddle"]);
  });

  test("1,000 mutated tables load to messages and a sound registry", () => {
    setAlertBackend(keep);
    const source = table(line("a", good, '{"params":{"leashLength":"1","startCondition":"PreviousComplete","bark":"It\\\'s fine","barkfreq":"5"},"type":"WaitHere"}'),
      line("b", good, '{"params":{"AIName":"PrintThing","params":"{\\\\\\"print\\\\\\":\\\\\\"hi\\\\\\"}","startCondition":"PreviousComplete"},"type":"CallAI"}'));
    const junk = fc.constantFrom("'", "\\", '"', "{", "}", "]", ",", ":", "\n", "__proto__", "constructor", "<b>", "\\'", "'\n'");
    fc.assert(fc.property(fc.array(fc.tuple(fc.nat(source.length), fc.nat(3), junk), { minLength: 1, maxLength: 4 }), (edits) => {
      let text = source;
      // An earlier edit may have changed the length, so the position is wrapped to the present
      // text. The added one lets an edit land at the very end.
      for (const [at, cut, put] of edits) text = text.slice(0, at % (text.length + 1)) + put + text.slice((at % (text.length + 1)) + cut);
      const faults = set_schedules(text, context);
      expect(faults.every((f) => typeof f === "string" && f.length > 0)).toBe(true);
      // set_schedules clears the registry on each run, so only survivors of this mutation are
      // looked at. A day without any clock time would have no location at 12:00, so the last
      // expectation also holds the check to refusing such days.
      for (const [name, s] of schedules) {
        expect(name).toMatch(/^[A-Za-z0-9_]+$/);
        expect(s.scheduleArray.length).toBeGreaterThan(0);
        expect(s.getNPCLocationByTime("12:00", 1, 1)).toBeDefined();
      }
    }), { numRuns: 1000 });
  });
});
