// @vitest-environment happy-dom
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { resetWallClock } from "../platform/clock.ts";
import { readSlot, writeSlot } from "../platform/files.ts";
import { TalkingDoorTile } from "../world/doors.ts";
import { freshSaveWorld, quietPlayerTurn, registerSavePage, saveKinds } from "../creatures/fixtures/save-world.ts";
import { registerKind } from "./kinds.ts";
import type { GameObject } from "./objects.ts";
import { loadGame, saveGame, summaryOf, type SaveDocument } from "./savegames.ts";
import { withoutMarkup } from "./saverecord.ts";
import * as world from "./singletons.ts";
import { createWorld } from "./world.ts";

/** What the page makes of the text inserted as markup: the elements it opened and the text it shows. */
function parsed(markup: string): { elements: number; text: string } {
  // The element is never attached to the document, yet innerHTML parses there as it would on the
  // page. textContent gives the text after references are decoded, so an escaped sign the page
  // would show as a real one is seen by the caller too.
  const el = document.createElement("div");
  el.innerHTML = markup;
  return { elements: el.querySelectorAll("*").length, text: el.textContent ?? "" };
}

describe("text read from a save loses its markup", () => {
  // The near misses pin the edges of the pattern: &#600; stays because a digit follows the 60, and
  // &#x3cb stays because b is one more hex digit. In "&#0000060x" the zeros are skipped and x is
  // no digit, so the reference goes without a semicolon and the x remains.
  test.each([
    ["a worn door", "a worn door"],
    ["Tom & Jerry; AT&T", "Tom & Jerry; AT&T"],
    // Shown as the text "&lt;" once parsed, so nothing to take.
    ["&amp;lt;b&amp;gt;", "&amp;lt;b&amp;gt;"],
    ["&#600; &#x3c0; &#x3cb &Lt;", "&#600; &#x3c0; &#x3cb &Lt;"],
    ["<img src=x onerror=alert(1)>", "\u2039img src=x onerror=alert(1)\u203A"],
    ["&lt;b&gt; &LT;i&GT; &ltu&gt", "\u2039b\u203A \u2039i\u203A \u2039u\u203A"],
    ["&#60;&#062 &#0000060x &#x3C;&#X003e; &#x3cg", "\u2039\u203A \u2039x \u2039\u203A \u2039g"],
    ["&nvlt;&nvgt; &ltimes;", "\u2039\u203A \u2039imes;"],
    // Taking a sign out must not join what is left into a new reference.
    ["&l<t; &&lt;; &#6<0;", "&l\u2039t; &\u2039; &#6\u20390;"],
  ])("%j reads %j", (text, expected) => {
    expect(withoutMarkup(text)).toBe(expected);
  });

  test("whatever the text, one parse of the result opens no element and shows no < or >; a second pass changes nothing", () => {
    // The pieces are the fragments references are built from, so random joins often give whole or
    // nearly whole ones: "&", "#", "0", "6", "2" in a row make a greater-than sign. Arbitrary
    // characters would seldom do so.
    const piece = fc.constantFrom("<", ">", "&", "#", ";", "x", "X", "lt", "LT", "gt", "GT", "nv", "0", "6", "2", "3", "c", "E", "b", " ", "img");
    // The fixed seed gives the same 2000 lists on each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 24 }), (pieces) => {
        const once = withoutMarkup(pieces.join(""));
        const page = parsed(once);
        expect(page.elements).toBe(0);
        expect(page.text).not.toMatch(/[<>]/);
        // Text that was loaded is saved and loaded again, so a pass that altered its own result
        // would make names drift from save to save.
        expect(withoutMarkup(once)).toBe(once);
      }),
      { numRuns: 2000, seed: 5 },
    );
  });
});

describe("a save document carrying markup", () => {
  const EVIL = "<img src=x onerror=alert(1)>";
  // Holds no written-out sign at its second tag, only named, hex and decimal references, so a
  // filter that looked just for the bare characters would let it through.
  const ENTITIES = "&lt;b&gt;Grim&#x3C;/b&#62;";

  beforeEach(() => {
    freshSaveWorld();
    // The save fixtures and a door whose use writes its description into the log.
    const kinds = saveKinds();
    registerKind("TalkingDoor", TalkingDoorTile, kinds);
    createWorld({ kinds });
    // Replacing the method on the prototype covers any PCObject made later as well, not just the
    // player standing in the world now.
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  });

  afterEach(() => {
    resetWallClock();
    vi.restoreAllMocks();
  });

  // Looks the map up anew on each call, so after a load it lists the loaded objects and not those
  // placed before the save. Features come first, then creatures.
  function things(): GameObject[] {
    return world.maps.getMap("hall")!.features.getAll().concat(world.maps.getMap("hall")!.npcs.getAll());
  }

  test("loads without it: the door's words in the log hold none, the load screen shows none, and a second save and load is byte-stable", async () => {
    registerSavePage("hall", 8, 8);
    const hall = world.maps.addMap("hall");
    hall.placeThing(4, 3, world.localFactory.createTile("TalkingDoor") as GameObject);
    hall.placeThing(5, 5, world.localFactory.createTile("WarriorNPC") as GameObject);
    hall.placeThing(3, 3, world.PC);
    expect(await saveGame(1)).toBe(true);

    // The document as an outsider would change it.
    const doc = JSON.parse(readSlot("save1")!) as SaveDocument;
    // Finding records by name is enough here, since one thing of each kind was placed.
    const records = Object.values(doc.objs);
    Object.assign(records.find((r) => r.name === "TalkingDoor")!, { desc: EVIL, prefix: EVIL });
    Object.assign(records.find((r) => r.name === "WarriorNPC")!, { npcname: ENTITIES, desc: `orc ${EVIL}` });
    Object.assign(records.find((r) => r.name === "PC")!, { pcname: EVIL });
    Object.assign(doc, { charname: EVIL, loc: ENTITIES });
    // Text sits in a list inside a record and in a record inside that list, so cleaning just the
    // top level would leave some of it.
    doc.gameflags.journal = { notes: [EVIL, { deeper: ENTITIES }] };
    doc.merchants = { smith: { stock: [{ name: EVIL, qty: 1 }] } };
    const hostile = JSON.stringify(doc);
    await writeSlot("save2", hostile);

    // The summary is made from the raw document, and is checked before the load so that nothing
    // already cleaned in the world can stand in for it.
    expect(summaryOf(hostile, 0)).toMatchObject({ charname: "\u2039img src=x onerror=alert(1)\u203A", loc: "\u2039b\u203AGrim\u2039/b\u203A" });
    expect(loadGame(2)).toBe(1);
    const door = things().find((t) => t.getName() === "TalkingDoor") as TalkingDoorTile;
    const orc = things().find((t) => t.getName() === "WarriorNPC") as NPCObject;
    expect([door.desc, door.prefix, world.PC.getPCName()]).toEqual(Array(3).fill("\u2039img src=x onerror=alert(1)\u203A"));
    expect(orc.npcname).toBe("\u2039b\u203AGrim\u2039/b\u203A");
    // Turning both values into one string searches every depth at once. References count as
    // failures too, because the page would decode them.
    expect(JSON.stringify([world.gameflags.getFlag("journal"), (world.WL as { merchants?: unknown }).merchants])).not.toMatch(/[<>]|&lt|&#/);

    world.maintext.clearDelay();
    // The count is taken before the door is used, so the slice holds just the lines that use
    // added.
    const before = world.maintext.getEntries().length;
    door.use(world.PC);
    const lines = world.maintext.getEntries().slice(before);
    expect(lines[0]).toBe("Use \u2039img src=x onerror=alert(1)\u203A:");
    // Joining n lines puts n - 1 break elements between them, so three lines must parse to two
    // elements; one more would have come from a line's own text.
    expect(parsed(lines.join("<br />")).elements).toBe(lines.length - 1);

    expect(await saveGame(3)).toBe(true);
    // This text is the yardstick: it is loaded, saved to another slot and compared as a string, so
    // a changed value or a changed field order would both show.
    const once = readSlot("save3")!;
    expect(once).not.toMatch(/[<>]|&lt|&#/);
    expect(loadGame(3)).toBe(1);
    expect(await saveGame(4)).toBe(true);
    expect(readSlot("save4")).toBe(once);
  });
});
