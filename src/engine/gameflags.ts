// Every named flag of a game: the player's options, plot flags, per-map tables and counters. The flags sit in a
// store of their own, so no flag name (not even "getFlag" or "__proto__") can clash with an operation.

/** A flag's value: numbers (1/0 for yes/no), texts, and nested records or lists of them. */
export type FlagValue = number | string | boolean | null | FlagValue[] | { [key: string]: FlagValue };

export class Gameflags {
  private readonly flags = new Map<string, FlagValue>([
    ["music", 0],
    ["sound", 1],
    ["tablet", 0],
    ["autosave", 0],
    ["negate", {}],
    ["karma", 0],
  ]);

  /** The flag's value, or nothing when it was never set (callers read that as 0). */
  getFlag(name: string): FlagValue | undefined {
    return this.flags.get(name);
  }

  /** Stores the value and hands it back, so callers may chain it into a comparison. */
  setFlag<T extends FlagValue>(name: string, value: T): T {
    this.flags.set(name, value);
    return value;
  }

  deleteFlag(name: string): void {
    this.flags.delete(name);
  }

  /** Every flag as a plain record, for the save writer. */
  toRecord(): Record<string, FlagValue> {
    return Object.fromEntries(this.flags);
  }

  /** A flag store holding exactly the record's flags, for the save loader. */
  static fromRecord(record: Record<string, FlagValue>): Gameflags {
    const flags = new Gameflags();
    flags.flags.clear();
    for (const [name, value] of Object.entries(record)) flags.flags.set(name, value);
    return flags;
  }
}
