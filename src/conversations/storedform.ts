// The stored form of the conversation table: the text the conversation editor writes and the game reads. It is a
// declaration of one table, one line per conversation: the key, a colon, a blank and the conversation's JSON text
// inside single quotes, with every backslash doubled and every single quote preceded by a backslash; a backslash
// at the end of a line joins it to the next one. The text is only ever parsed here, never run as script.

export const TABLE_HEADER = "let serialconv = {";
export const TABLE_FOOTER = "};";

/** One conversation as it stands in the text: its key, its JSON text (unescaped) and the line it starts on. */
export interface StoredEntry {
  key: string;
  json: string;
  line: number;
}

export interface StoredTable {
  entries: StoredEntry[];
  /** One message for each line that could not be read; the line is skipped. */
  messages: string[];
}

/** A bare key as the editor writes it; any other key stands in double quotes. */
const BARE_KEY = /^[A-Za-z_$][\w$]*$/;
const ENTRY_START = /^\s*([A-Za-z_$][\w$]*|"(?:[^"\\]|\\.)*")\s*:\s*'/;

/** Doubles every backslash, then puts a backslash before every single quote. */
export function escapeStored(json: string): string {
  return json.replace(/\\/g, "\\\\").replace(/'/g, "\\'");
}

/** The number of backslashes the text ends with. */
function trailingBackslashes(text: string): number {
  let n = 0;
  while (n < text.length && text[text.length - 1 - n] === "\\") n++;
  return n;
}

/** The text's lines, each continued line joined to the one after it; each with the number of its first line. */
function joinedLines(text: string): { text: string; line: number }[] {
  const raw = text.split("\n").map((l) => (l.endsWith("\r") ? l.slice(0, -1) : l));
  const out: { text: string; line: number }[] = [];
  for (let i = 0; i < raw.length; i++) {
    const first = i + 1;
    let joined = raw[i]!;
    // An odd run of backslashes ends in a lone one: the line goes on. An even run is escaped backslashes.
    while (trailingBackslashes(joined) % 2 === 1 && i + 1 < raw.length) {
      joined = joined.slice(0, -1) + raw[++i]!;
    }
    out.push({ text: joined, line: first });
  }
  return out;
}

/** The entry of one joined line, or a reason it is not one. */
function readEntry(text: string, line: number): StoredEntry | string {
  const start = ENTRY_START.exec(text);
  if (!start) return "not a conversation entry";
  let key = start[1]!;
  if (key.startsWith('"')) {
    try {
      key = JSON.parse(key) as string;
    } catch {
      return "unreadable key";
    }
  }
  let json = "";
  let i = start[0].length;
  for (;;) {
    if (i >= text.length) return `conversation ${key}: the quoted text does not end`;
    const ch = text[i]!;
    if (ch === "'") break;
    if (ch === "\\") {
      if (i + 1 >= text.length) return `conversation ${key}: the quoted text does not end`;
      json += text[i + 1];
      i += 2;
      continue;
    }
    json += ch;
    i++;
  }
  if (!/^\s*,?\s*$/.test(text.slice(i + 1))) return `conversation ${key}: stray text after the quoted text`;
  return { key, json, line };
}

/** Reads the stored form: every entry it holds, and a message for every line it skipped. */
export function readStoredForm(text: string, source = "conversations"): StoredTable {
  const entries: StoredEntry[] = [];
  const messages: string[] = [];
  for (const { text: line, line: number } of joinedLines(String(text))) {
    const trimmed = line.trim();
    if (trimmed === "" || trimmed === TABLE_HEADER || trimmed === TABLE_FOOTER) continue;
    const entry = readEntry(line, number);
    if (typeof entry === "string") messages.push(`${source}, line ${number}: ${entry}; skipped.`);
    else entries.push(entry);
  }
  return { entries, messages };
}

/** Writes the stored form of the entries, in their order, as the editor does. */
export function writeStoredForm(entries: readonly (readonly [key: string, json: string])[]): string {
  const lines = [TABLE_HEADER];
  for (const [key, json] of entries) {
    const written = BARE_KEY.test(key) ? key : JSON.stringify(key);
    lines.push(`${written}: '${escapeStored(json)}',`);
  }
  lines.push(TABLE_FOOTER);
  return lines.join("\n") + "\n";
}
