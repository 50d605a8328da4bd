// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from "vitest";
import { readFileSync } from "node:fs";
import { LOG_ELEMENT_ENTRIES, LOG_LAID_OUT_ENTRIES, LOG_RISEN_CLASS, TextFrame, escapeHtml } from "./messagelog.ts";

/**
 * Both elements belong to the page that is rebuilt before each test. A TextFrame is never handed
 * them: it looks its element up by id whenever it appends or draws, so the ids in the markup below
 * are the only link between frame and page.
 */
let log: HTMLElement;
let input: HTMLElement;

beforeEach(() => {
  // The innertextframe id matches the constructor's default name. The text "old" is a marker that
  // lets the input line test see whether anything was drawn.
  document.body.innerHTML = `<div id="maintextframe"><div id="innertextframe"></div></div><div id="inputtext">old</div>`;
  log = document.getElementById("innertextframe")!;
  input = document.getElementById("inputtext")!;
});

/** Each entry is one span: its markup, with the leading line break stripped. */
function entries(): string[] {
  // The frame writes a self-closing break, but innerHTML reads back as a plain one, which is what
  // the pattern matches. Only the leading break goes; breaks inside an entry stay.
  return [...log.children].map((span) => span.innerHTML.replace(/^<br>/, ""));
}

describe("entries and delayed text", () => {
  test("an entry is a span starting with a line break, and text holding line breaks stays one entry", () => {
    const frame = new TextFrame("innertextframe");
    frame.addText("You hit the orc.<br />It flees.");
    expect(log.children).toHaveLength(1);
    expect(log.children[0].tagName).toBe("SPAN");
    expect(log.children[0].innerHTML).toBe("<br>You hit the orc.<br>It flees.");
  });

  test("empty text with an empty queue changes nothing; a single space is a blank line", () => {
    const frame = new TextFrame();
    frame.addText("");
    expect(log.children).toHaveLength(0);
    // Only the exactly empty string is skipped, so whitespace makes an entry.
    frame.addText(" ");
    expect(entries()).toEqual([" "]);
  });

  test("queued texts follow the next entry as one more entry, joined by line breaks, shown once", () => {
    const frame = new TextFrame();
    frame.delayedAddText("You are frozen!");
    frame.delayedAddText("You have died!");
    expect(log.children).toHaveLength(0);
    frame.addText("Attack: orc");
    expect(entries()).toEqual(["Attack: orc", "You are frozen!<br>You have died!"]);
    // The queue is emptied as it is shown, so this second entry brings no repeat of the queued
    // pair.
    frame.addText("Next.");
    expect(entries()).toEqual(["Attack: orc", "You are frozen!<br>You have died!", "Next."]);
  });

  test("the flush at the end of a key shows queued text; clearDelay drops it unseen", () => {
    const frame = new TextFrame();
    frame.delayedAddText("Zzzz...");
    frame.flushDelayedText();
    // A flush is addText with empty text, so a second one finds the queue empty and adds nothing.
    frame.flushDelayedText();
    expect(entries()).toEqual(["Zzzz..."]);
    frame.delayedAddText("never shown");
    frame.clearDelay();
    frame.flushDelayedText();
    expect(entries()).toEqual(["Zzzz..."]);
  });

  test("the log keeps every entry", () => {
    const frame = new TextFrame();
    // 500 equals LOG_ELEMENT_ENTRIES, and trimming starts only above that count, so the element
    // still holds the first line.
    for (let i = 0; i < 500; i++) frame.addText("line " + i);
    expect(log.children).toHaveLength(500);
    expect(entries()[0]).toBe("line 0");
    expect(frame.getEntries()).toHaveLength(500);
  });

  test("the page holds a bounded tail of a long log, while the log itself keeps every entry from the first", () => {
    const frame = new TextFrame();
    for (let i = 0; i < 2_000; i++) frame.addText(`line ${i}`);
    expect(log.children).toHaveLength(LOG_ELEMENT_ENTRIES);
    expect(entries()[0]).toBe(`line ${2_000 - LOG_ELEMENT_ENTRIES}`);
    expect(entries().at(-1)).toBe("line 1999");
    const all = frame.getEntries();
    expect(all).toHaveLength(2_000);
    expect(all[0]).toBe("line 0");
  });

  test("only the newest entries are laid out: the older ones, risen far above the box, stay in the element unshown", () => {
    const frame = new TextFrame();
    for (let i = 0; i < 100; i++) {
      // Queued text at 0, 10 and so on up to 90 adds ten entries to the hundred lines, making 110.
      if (i % 10 === 0) frame.delayedAddText(`queued ${i}`);
      frame.addText(`line ${i}`);
    }
    const risen = [...log.children].map((span) => span.classList.contains(LOG_RISEN_CLASS));
    // 110 less 40 gives 70 risen entries. Each append marks just the one span that drops out of
    // the newest 40, so a call that adds two entries must still mark two.
    const newest = risen.length - LOG_LAID_OUT_ENTRIES;
    expect(risen.slice(0, newest).every(Boolean)).toBe(true);
    expect(risen.slice(newest).some(Boolean)).toBe(false);
    expect(log.textContent).toContain("line 0");
    // The entries laid out fill more than the box's 336 px of 20 px lines, each entry starting a line of its own.
    expect(LOG_LAID_OUT_ENTRIES * 20).toBeGreaterThan(336);
    // The class hides nothing without this stylesheet rule. The pattern matches its exact spacing,
    // and the path is resolved from the working directory.
    expect(readFileSync("app/style.css", "utf8")).toMatch(new RegExp(`\\.innertextframe > \\.${LOG_RISEN_CLASS} \\{ display: none; \\}`));
  });

  test("without a page the entries are still kept in order", () => {
    const frame = new TextFrame("nosuchelement");
    frame.delayedAddText("b");
    frame.addText("a");
    // An entry is stored before the element is looked up, so a missing element loses nothing.
    expect(frame.getEntries()).toEqual(["a", "b"]);
  });
});

describe("input line", () => {
  test("setting draws nothing; drawTextFrame draws the input line and leaves the log alone", () => {
    const frame = new TextFrame();
    frame.addText("Game loaded.");
    // The prompt is held as markup, in the same escaped form that innerHTML reads back, so drawing
    // an unchanged prompt again skips the write.
    frame.setInputLine("&gt;");
    expect(input.innerHTML).toBe("old");
    frame.drawTextFrame();
    expect(input.textContent).toBe(">");
    expect(frame.getInputLine()).toBe("&gt;");
    expect(entries()).toEqual(["Game loaded."]);
  });
});

describe("text from a player, a save or a page", () => {
  const name = `<b>Bob</b> & "Al" <img src=x onerror=alert(1)>`;

  test("a typed name with markup characters shows as text, in an entry and in queued text", () => {
    const frame = new TextFrame();
    frame.addPlainText(name);
    frame.delayedAddPlainText("Hi " + name);
    frame.flushDelayedText();
    expect(log.querySelector("b, img")).toBeNull();
    // The leading break adds nothing to textContent, so the name must come back exactly; escaping
    // the ampersand after the other characters would corrupt it.
    expect(log.children[0].textContent).toBe(name);
    expect(log.children[1].textContent).toBe("Hi " + name);
  });

  test("escaped text mixes with the game's own markup", () => {
    const frame = new TextFrame();
    // Only the name is escaped here, because addPlainText would turn the surrounding span into
    // visible text too.
    frame.addText(`<span class="conv">${escapeHtml(name)} says hello.</span>`);
    expect(log.querySelectorAll("span.conv")).toHaveLength(1);
    expect(log.querySelector("span.conv")!.textContent).toBe(name + " says hello.");
  });
});
