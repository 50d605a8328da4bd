// The message log at the right of the game screen and its one-line input prompt. Entries are the game's own
// markup; text that came from a player, a save or a map page goes in through the plain-text path, which escapes it.

/** Escapes text so that it shows as itself when it is inserted as markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/**
 * The most entries the log's page element holds. Only the last dozen or so are in view, and a page that keeps
 * every entry of a long game makes each new one slower to lay out; the whole log stays in `getEntries`.
 */
export const LOG_ELEMENT_ENTRIES = 500;

/**
 * How many of the newest entries are laid out on the page. Each entry starts a line of its own, and the log's box
 * shows 16 or 17 lines, so entries before these have risen out of sight: they stay in the element but are not laid
 * out (class `LOG_RISEN_CLASS`), so a new entry costs the lines in view, not every line the element holds.
 */
export const LOG_LAID_OUT_ENTRIES = 40;
export const LOG_RISEN_CLASS = "risen";

export class TextFrame {
  framename: string;
  inputLine = "";
  delayedappend = "";
  /** Every entry shown so far, as markup, in order: the log element holds the same, and a page-less run reads this. */
  private entries: string[] = [];

  constructor(framename = "innertextframe") {
    this.framename = framename;
  }

  /** Shows an entry at once, then whatever was queued, as one more entry. Empty text only shows the queue. */
  addText(markup: string): void {
    if (markup !== "" && markup !== undefined && markup !== null) this.appendEntry(String(markup));
    if (this.delayedappend !== "") {
      const queued = this.delayedappend;
      this.delayedappend = "";
      this.appendEntry(queued);
    }
  }

  /** The plain-text twin of `addText`: for names, typed words and anything else not written by the game. */
  addPlainText(text: string): void {
    this.addText(text === "" ? "" : escapeHtml(text));
  }

  /** Holds markup until the next entry or the end of the current key's handling. */
  delayedAddText(markup: string): void {
    if (markup === "" || markup === undefined || markup === null) return;
    this.delayedappend = this.delayedappend === "" ? String(markup) : this.delayedappend + "<br />" + markup;
  }

  delayedAddPlainText(text: string): void {
    if (text === "") return;
    this.delayedAddText(escapeHtml(text));
  }

  flushDelayedText(): void {
    this.addText("");
  }

  clearDelay(): void {
    this.delayedappend = "";
  }

  getInputLine(): string {
    return this.inputLine;
  }

  setInputLine(markup: string): void {
    this.inputLine = String(markup ?? "");
  }

  drawInputLine(): void {
    const el = findElement("inputtext");
    // The prompt is the same after nearly every key: writing it again would only lay the frame out again.
    if (el && el.innerHTML !== this.inputLine) el.innerHTML = this.inputLine;
  }

  /** The log draws itself as entries come, so a redraw is the input line alone. */
  drawTextFrame(): void {
    this.drawInputLine();
  }

  /** The entries shown so far (markup), oldest first. */
  getEntries(): string[] {
    return [...this.entries];
  }

  private appendEntry(markup: string): void {
    this.entries.push(markup);
    const el = findElement(this.framename);
    if (!el) return;
    const span = el.ownerDocument.createElement("span");
    span.innerHTML = "<br />" + markup;
    el.appendChild(span);
    el.children[el.childElementCount - 1 - LOG_LAID_OUT_ENTRIES]?.classList.add(LOG_RISEN_CLASS);
    while (el.childElementCount > LOG_ELEMENT_ENTRIES) el.firstElementChild!.remove();
  }
}

function findElement(id: string): HTMLElement | null {
  const doc = (globalThis as { document?: Document }).document;
  return doc ? doc.getElementById(id) : null;
}
