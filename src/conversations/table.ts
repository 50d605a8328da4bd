// The conversation table. Each place keeps its conversations as one stored-form text beside its module and
// registers it here; `set_conversations` reads the texts in the order they were registered into one table,
// `conversations`, from conversation key to `Conversation`. A bad entry costs only itself (or its bad part): it
// is left out with one alert naming its key and line, and the start goes on.

import { showAlert } from "../platform/alerts.ts";
import { respond, say, type Answering } from "./engine.ts";
import { conversationJSON, readConversation, type ConversationData, type ConversationNode } from "./shapes.ts";
import type { Speaker } from "./speaker.ts";
import { readStoredForm, writeStoredForm } from "./storedform.ts";

/** One conversation: its place and its keyword nodes, and the engine's two operations on them. */
export class Conversation implements Answering {
  constructor(
    readonly key: string,
    readonly location: string,
    readonly nodes: ReadonlyMap<string, ConversationNode>,
  ) {}

  /** Answers one keyword; returns `keep_talking`. */
  respond(speaker: Speaker, keyword: string, skipahead?: number): number {
    return respond(this, speaker, keyword, skipahead);
  }

  /** Shows one page of a text; 2 when a further page follows, else 1. */
  say(speaker: Speaker, text: string, skipahead = 0): number {
    return say(speaker, text, skipahead);
  }

  toJSON(): string {
    return conversationJSON(this);
  }
}

/** The texts of the places, in their fixed order. */
const texts: { place: string; text: string }[] = [];

/** A place's conversations, as one stored-form text; a place registering again replaces its text. */
export function registerConversationText(place: string, text: string): void {
  const known = texts.find((t) => t.place === place);
  if (known) known.text = text;
  else texts.push({ place, text });
}

export function registeredConversationTexts(): readonly { place: string; text: string }[] {
  return texts;
}

/** The table read from the texts, and a message for everything left out. */
export function readConversationTexts(sources: readonly { place: string; text: string }[]): {
  table: Map<string, Conversation>;
  messages: string[];
} {
  const table = new Map<string, Conversation>();
  const messages: string[] = [];
  for (const { place, text } of sources) {
    const stored = readStoredForm(text, place);
    messages.push(...stored.messages);
    for (const entry of stored.entries) {
      const where = `${place}, line ${entry.line}: conversation ${entry.key}`;
      if (table.has(entry.key)) {
        messages.push(`${where} is there twice; the first one is kept.`);
        continue;
      }
      const { data, faults } = readConversation(entry.json);
      if (faults.length > 0) messages.push(`${where}: ${faults.join("; ")}${data ? "." : "; skipped."}`);
      if (data) table.set(entry.key, new Conversation(entry.key, data.location, data.nodes));
    }
  }
  return { table, messages };
}

/** Every conversation of the game, by key. */
export let conversations: ReadonlyMap<string, Conversation> = new Map();

/** Builds `conversations` from every registered text; each fault is one alert, and the game goes on. */
export function set_conversations(): ReadonlyMap<string, Conversation> {
  const { table, messages } = readConversationTexts(texts);
  for (const message of messages) showAlert(message);
  conversations = table;
  return table;
}

/** Sets the table directly: for tests and the editor. */
export function setConversationTable(table: ReadonlyMap<string, Conversation>): void {
  conversations = table;
}

/** The conversations as a stored-form text, in their order. */
export function writeConversationTable(table: ReadonlyMap<string, ConversationData>): string {
  return writeStoredForm([...table].map(([key, data]) => [key, conversationJSON(data)] as const));
}
