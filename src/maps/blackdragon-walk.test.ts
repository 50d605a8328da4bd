// @vitest-environment happy-dom
// The walk through Black Dragon Castle's conversations: every keyword of the four, both branches of each node that
// tests something and every alias, asked through the talk command of the person who speaks it. The outer guard's
// five ways with the pin (none; the first visit with the gate shut and open; a later visit, shut and open); Lance's
// letter and his friend; the dragon's name; Taran in his garden and out of it, and after he has been told to wait.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { conversations } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";
import { BLACKDRAGON_PLACE } from "./blackdragon-conversations.ts";
import { placeVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";

/**
 * These state objects go in as a row's fourth part: what is carried and which flags stand when the
 * word is asked. Rows spread them together, but a later flags key replaces an earlier one, so the
 * row that needs two flags lists both in one array instead of spreading OPEN and KNOWN.
 */
const PIN = { items: ["TrustedPin"] };
const OPEN = { flags: ["bdc_gate_open"] };
const KNOWN = { flags: ["been_in_bdc"] };
const HOIST = { says: "Her eyes widen at the sight of the pin.", holds: "Gate hoist!", sets: ["been_in_bdc", "bdc_gate_open"], ends: true };
/**
 * This answer belongs to a player whose been_in_bdc flag already stands, so the gate flag is all
 * it adds. The _pin3 row is asked with neither flag set and therefore overrides sets to expect
 * both.
 */
const BACK = { says: "She smiles when she sees the pin.", sets: ["bdc_gate_open"], ends: true };

/**
 * The pin keyword takes five rows: one without the pin, and four with it, chosen by been_in_bdc
 * and bdc_gate_open. The two open-gate answers differ in their last mark, a full stop on a first
 * visit and an exclamation mark on a later one, so that punctuation tells the branches apart.
 */
const GUARD: Row[] = [
  ...fixed("bdc_outer_guard", "Halt. You stand at the gate of Prince Lance.", "I have no orders about that.", "My name is no business of yours.",
    "I keep the Prince's gate", "A watchful guard in black mail.", "Be on your way.", false),
  r("bdc_outer_guard", "gate", "The gate opens for very few"),
  r("bdc_outer_guard", "pin", "I have no orders about that."),
  r("bdc_outer_guard", "pin", HOIST, PIN),
  r("bdc_outer_guard", "pin", "The gate is open for you.", { ...PIN, ...OPEN }),
  r("bdc_outer_guard", "pin", BACK, { ...PIN, ...KNOWN }),
  r("bdc_outer_guard", "pin", "The gate is open for you!", { ...PIN, flags: ["been_in_bdc", "bdc_gate_open"] }),
  r("bdc_outer_guard", "_pin", HOIST), r("bdc_outer_guard", "_pin", BACK, KNOWN),
  r("bdc_outer_guard", "_pin2", HOIST), r("bdc_outer_guard", "_pin2", "The gate is open for you.", OPEN),
  r("bdc_outer_guard", "_pin3", { ...BACK, sets: ["been_in_bdc", "bdc_gate_open"] }), r("bdc_outer_guard", "_pin3", "The gate is open for you!", OPEN),
];

const MET = { flags: ["met_prince"] };
const TALKED = { flags: ["rebel_talked"] };
/**
 * The filter drops the _start row that fixed supplies (row[1] is the keyword), because this
 * greeting turns on met_prince and each branch has its own row below. DRAGON drops its name row
 * for the same reason, with knows_blackdragon as the flag.
 */
const LANCE: Row[] = [
  ...fixed("lance", "", "I have no time for riddles", "You know my name as well as I know yours.", "I lead those who will no longer bow",
    "Your brother, taller than you remember him", "Go carefully, sister.", false).filter((row) => row[1] !== "_start"),
  r("lance", "_start", { says: "Prince Lance starts up from his throne.", holds: "is it truly you, sister", sets: ["met_prince"] }),
  r("lance", "_start", "Lance smiles in greeting.", MET),
  r("lance", "letter", { says: "Lance takes the letter and breaks its seal.", holds: "Aara", loses: ["CourierLetter"], sets: ["rebel_prisoner"] }, { items: ["CourierLetter"] }),
  r("lance", "letter", { says: "I have had no letter from you.", keys: ["Aara"] }),
  r("lance", "aara", "Aara is my oldest friend."), r("lance", "aara", "You have seen Aara, and she is well?", TALKED),
  r("lance", "safe", "You have seen Aara, and she is well?", TALKED), r("lance", "safe", "I have no time for riddles"),
  ...plain("lance", [["dragon", "I found him in a cave in the hills"], ["changed", "Changed? I have stopped pretending"], ["change", "Changed? I have stopped pretending"],
    ["failed", "He taxes the north to the bone"]]),
];

const DRAGON: Row[] = [
  ...fixed("blackdragon", "The dragon turns one vast eye toward you.", "The dragon snorts a curl of smoke.", "", "I serve the Prince.",
    "A black dragon coiled beside the throne.", "Go.").filter((row) => row[1] !== "name"),
  r("blackdragon", "name", { says: "I am Vyrnaxthul, Shadow of the Deep Hills", holds: "you will not speak again", sets: ["knows_blackdragon"] }),
  r("blackdragon", "name", "I have told you my name. I do not repeat myself.", { flags: ["knows_blackdragon"] }),
];

/**
 * The cell where BLACKDRAGON_PEOPLE places Taran. The tundra rows show why it matters: in the
 * garden the word sets taran_tundra, while at 17,20 it sets garden_wait.
 */
const GARDEN: [number, number] = [16, 9];
const OUTSIDE: [number, number] = [17, 20];
const IN = { cell: GARDEN };
const TOLD = (flags: string[] = []) => ({ cell: GARDEN, flags: ["taran_tundra", ...flags] });
/**
 * The flag taran_tundra divides these rows. Until it stands, pool and bards get the same answer as
 * nonsense, and change, dragon and magic get an evasive one; the TOLD() rows ask the same words
 * after it.
 */
const TARAN: Row[] = [
  r("taran", "_start", "Good day. Mind the roses", IN),
  // Told outside to wait for the garden, he opens up at the next greeting, even before the word is said again.
  r("taran", "_start", { says: "Ah, you found me among the hedges.", sets: ["taran_tundra"], clears: ["garden_wait"] }, { cell: GARDEN, flags: ["garden_wait"] }),
  r("taran", "_confused", "I know plants, and little else", IN), r("taran", "nonsense", "I know plants, and little else", IN),
  r("taran", "name", { says: "I'm Taran, the Prince's gardener.", sets: ["knows_taran"] }, IN),
  r("taran", "name", "Taran, as I said.", { cell: GARDEN, flags: ["knows_taran"] }),
  r("taran", "job", "I tend the Prince's garden.", IN), r("taran", "look", "A stooped man with earth under his nails", IN),
  r("taran", "bye", { says: "Good day to you.", ends: true }, IN),
  r("taran", "negate", "A spell to undo every enchantment at once.", IN),
  r("taran", "tundra", { says: "Tundra. So you are one of us.", sets: ["taran_tundra"], keys: ["changed", "dragon", "magic"] }, IN),
  r("taran", "tundra", { says: "Hush! Not here, where the guards can hear.", sets: ["garden_wait"] }, { cell: OUTSIDE }),
  r("taran", "tundra", { says: "Tundra. So you are one of us.", clears: ["garden_wait"], sets: ["taran_tundra"] }, { cell: GARDEN, flags: ["garden_wait"] }),
  r("taran", "change", "The Prince? He is the Prince.", IN), r("taran", "change", "Lance was never cruel.", TOLD()),
  r("taran", "changed", "The Prince? He is the Prince.", IN), r("taran", "changed", "Lance was never cruel.", TOLD()),
  r("taran", "dragon", "A fine beast, the Prince's dragon.", IN), r("taran", "dragon", "They say the Prince tamed it in the hills.", TOLD()),
  r("taran", "magic", "Magic? I know nothing of magic.", IN),
  r("taran", "magic", { says: "If the Prince is bewitched", keys: ["negate", "pool", "bards"] }, TOLD()),
  r("taran", "pool", "I know plants, and little else", IN), r("taran", "pool", "A pool of power that wanders the land", TOLD()),
  r("taran", "bards", "I know plants, and little else", IN), r("taran", "bards", "The bards gather knowledge as I gather seed.", TOLD()),
];

const ROWS: Row[] = [...GUARD, ...LANCE, ...DRAGON, ...TARAN];

/**
 * One visit serves all the rows, so a row cannot count on what an earlier one did and names the
 * state it needs itself.
 */
let w: CastleVisit;
afterAll(() => {
  vi.useRealTimers();
});
beforeAll(() => {
  // The castle's turns are not played: each row is one answer of one speaker.
  vi.useFakeTimers();
  w = placeVisit(["blackdragon"], "10:00", [12, 44]);
  // Lance's rows expect him to say "sister", which goes with a female player.
  world.PC.setGender("female");
  // The dragon is hostile and will not talk to the player: its words are walked as a friendly one would say them.
  w.speaker("blackdragon").setAttitude("friendly");
});

describe("every keyword of the castle's conversations", () => {
  test("every node is asked, and each node that tests something on both of its branches", () => {
    // Counts rows by speaker and word, whatever their state: "bdc_outer_guard pin" comes to 5,
    // "lance dragon" to 1.
    const asked = new Map<string, number>();
    for (const [c, word] of ROWS) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    const missing: string[] = [];
    const castle = [...conversations].filter(([, c]) => c.location === BLACKDRAGON_PLACE);
    for (const [key, c] of castle) {
      for (const [word, node] of c.nodes) {
        const times = asked.get(`${key} ${word}`) ?? 0;
        // A node that tests something needs two rows, any other node one. The count cannot see
        // which branch a row takes, so whoever adds a pair must give the two rows states that lead
        // to different answers.
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // Without this check, a location that matched no conversation would leave missing empty and
    // the test would pass having looked at nothing.
    expect(castle.length).toBe(4);
    expect(missing).toEqual([]);
  });

  // Each row is wrapped with a title, since test.each spreads an array into arguments and would
  // otherwise spread the row itself. The state is part of the title to tell rows for one word
  // apart, as in "bdc_outer_guard pin [been_in_bdc] (TrustedPin)".
  test.each(ROWS.map((row) => [`${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].items ? ` (${row[3].items.join(" ")})` : ""}${row[3].cell ? ` at ${row[3].cell.join(",")}` : ""}`, row] as const))(
    "%s",
    (_name, row) => {
      // The third value is passed to expect as its message, so a failing row shows it beside the
      // difference.
      const [actual, wanted, said] = walkRow(w, "blackdragon", row);
      expect(actual, said).toEqual(wanted);
    },
  );
});
