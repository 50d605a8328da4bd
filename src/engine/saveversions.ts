// What a save holds changes as the game grows: a kind is renamed, a day gains or loses a step, an entrance moves.
// Every save says which version of the save's contents it holds, and a save older than the game's is brought
// forward here, one step per version, before it is read: so a game saved today still loads after every change to
// come. A change to what saves hold adds its step below and raises SAVE_VERSION; the saves kept as tests are never
// made again to fit a change.
//
// Saves written before versions were kept hold no "version": they are version 0.

/** The version of the saves this game writes. */
export const SAVE_VERSION = 3;

/** A save document as the steps see it: plain data, parsed from the file. */
export type SaveData = Record<string, unknown>;

export interface SaveStep {
  /** The version the step brings forward, to the next one. */
  from: number;
  /** What changed, for the reader of this list. */
  change: string;
  bring(doc: SaveData): void;
}

function eachRecord(doc: SaveData, visit: (record: Record<string, unknown>) => void): void {
  const objs = doc.objs;
  if (!objs || typeof objs !== "object" || Array.isArray(objs)) return;
  for (const record of Object.values(objs as Record<string, unknown>)) {
    if (record && typeof record === "object" && !Array.isArray(record)) visit(record as Record<string, unknown>);
  }
}

export const SAVE_STEPS: readonly SaveStep[] = [
  {
    from: 0,
    change: "Avery's day lost the wait after the harpsichord (step 10): his later steps come one earlier.",
    bring(doc) {
      eachRecord(doc, (record) => {
        const index = record.currentScheduleIndex;
        if (record.schedule !== "avery" || typeof index !== "number" || index < 10) return;
        record.currentScheduleIndex = index - 1;
      });
    },
  },
  {
    from: 1,
    change: "The world map's Lighthouse entrance leads to the lighthouse's page at the cell south of its door, not to a map that never was.",
    bring(doc) {
      eachRecord(doc, (record) => {
        if (record.name !== "Lighthouse" || record.homeMap !== "wyrdlantern" || record.entermap !== "lighthouse") return;
        Object.assign(record, { entermap: "lighthouse1", enterx: 26, entery: 39 });
      });
    },
  },
  {
    from: 2,
    change: "The world map's entrance at (22,117) leads to Twist of Fate's ladder up, not to a map that never was and a wall cell.",
    bring(doc) {
      eachRecord(doc, (record) => {
        if (record.homeMap !== "wyrdlantern" || record.entermap !== "metaltwister1") return;
        Object.assign(record, { entermap: "twistoffate1", enterx: 22, entery: 26 });
      });
    },
  },
];

/** Why a save's version cannot be read, or nothing; `version` is the document's own field. */
export function versionProblem(version: unknown): string | undefined {
  if (version === undefined) return undefined;
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 0) {
    return `it names a version this game does not know (${String(typeof version === "object" ? JSON.stringify(version) : version).slice(0, 40)}).`;
  }
  if (version > SAVE_VERSION) return `it was saved by a newer version of the game (save version ${version}; this game reads up to ${SAVE_VERSION}).`;
  return undefined;
}

/** Brings a document of an older version forward to this game's, step by step; answers the version it was. */
export function bringForward(doc: SaveData): number {
  const was = typeof doc.version === "number" ? doc.version : 0;
  for (let version = was; version < SAVE_VERSION; version++) {
    for (const step of SAVE_STEPS) if (step.from === version) step.bring(doc);
  }
  doc.version = SAVE_VERSION;
  return was;
}
