// The one spoken to, as the conversation engine meets it: a creature or a talking thing. The engine reads its
// name, description, gendered terms and conversation key, and reads and writes its own flags.

export interface SpeakerTerms {
  pronoun: string;
  [term: string]: string;
}

export interface Speaker {
  getNPCName(): string;
  getDesc(): string;
  getGenderedTerms(): SpeakerTerms;
  getConversation(): string;
  /** The speaker's own flags (set by its schedule, read with "self_"); a talking thing has none. */
  flags?: Record<string, number>;
  getMerch?(): string;
}

/** Whether the speaker's own flag of that name is set; only its own record counts, never anything inherited. */
export function hasOwnFlag(speaker: Speaker, name: string): boolean {
  const flags = speaker.flags;
  return !!flags && Object.prototype.hasOwnProperty.call(flags, name) && !!flags[name];
}

export function setOwnFlag(speaker: Speaker, name: string): void {
  if (!speaker.flags) return;
  Object.defineProperty(speaker.flags, name, { value: 1, enumerable: true, writable: true, configurable: true });
}

export function clearOwnFlag(speaker: Speaker, name: string): void {
  if (speaker.flags && Object.prototype.hasOwnProperty.call(speaker.flags, name)) delete speaker.flags[name];
}
