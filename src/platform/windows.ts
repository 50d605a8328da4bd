// New browser windows that show text: a save exported for reading, the conversation log, an editor's output.
// The text is shown as text, never read as markup.

export interface TextWindowBackend {
  /** Opens (or reuses, by name) a window and shows the text in it; false when no window could be opened. */
  open(text: string, name: string): boolean;
}

const browserBackend: TextWindowBackend = {
  open(text, name) {
    if (typeof window === "undefined") return false;
    const win = window.open("", name || "_blank");
    if (!win) return false;
    const doc = win.document;
    doc.open();
    doc.write("<!doctype html><html><head><meta charset=\"utf-8\"></head><body></body></html>");
    doc.close();
    doc.title = name || "The Wyrd Lantern";
    const pre = doc.createElement("pre");
    pre.style.whiteSpace = "pre-wrap";
    pre.textContent = text;
    doc.body.appendChild(pre);
    return true;
  },
};

let backend: TextWindowBackend = browserBackend;

/** Shows the text in a new window named `name` (a window of that name is reused). */
export function openTextWindow(text: string, name = ""): boolean {
  return backend.open(String(text), name);
}

export function setTextWindowBackend(next: TextWindowBackend): void {
  backend = next;
}

export function resetTextWindowBackend(): void {
  backend = browserBackend;
}

/** For tests: every window opened lands in the list instead; `blocked` makes opening fail. */
export function recordTextWindows(options: { blocked?: boolean } = {}): { name: string; text: string }[] {
  const opened: { name: string; text: string }[] = [];
  backend = {
    open(text, name) {
      if (options.blocked) return false;
      opened.push({ name, text });
      return true;
    },
  };
  return opened;
}
