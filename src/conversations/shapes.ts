// The shape of one conversation: its place and its keyword nodes, each with a condition, two responses (not met,
// met) and two trigger sets. This module turns a conversation's JSON text into that shape and back. Anything of a
// wrong shape or with an unknown name is left out and said so; what stays is always safe for the engine to run.
// Nodes, conditions and triggers are kept in `Map`s, so no keyword ("constructor", "__proto__") finds anything
// that is not a node.

/** The conditions a node may test, in the order the editor lists them. */
export const CONDITIONS = ["flags_met", "has_item", "has_gold", "has_condition", "function_call", "between_times"] as const;
export type ConditionName = (typeof CONDITIONS)[number];

/** The triggers, in the fixed order in which they run. */
export const TRIGGERS = [
  "give_item",
  "take_item",
  "give_gold",
  "give_karma",
  "give_xp",
  "yes_no",
  "set_flag",
  "end_convo",
  "start_shop",
  "start_sell",
] as const;
export type TriggerName = (typeof TRIGGERS)[number];

export type TriggerValue = string | number;
export type TriggerSet = ReadonlyMap<TriggerName, TriggerValue>;

export interface ConversationNode {
  /** Every condition must hold for the node to be met; none means always met. */
  readonly flags: ReadonlyMap<ConditionName, string>;
  /** [not met, met]. */
  readonly responses: readonly [string, string];
  /** [not met, met]: run after the response of the same index is said. */
  readonly triggers: readonly [TriggerSet, TriggerSet];
  /** The node's place in the editor's list; the game ignores it but keeps it for writing back. */
  readonly editor_idx?: number;
}

export interface ConversationData {
  readonly location: string;
  readonly nodes: ReadonlyMap<string, ConversationNode>;
}

const CONDITION_NAMES: ReadonlySet<string> = new Set(CONDITIONS);
const TRIGGER_NAMES: ReadonlySet<string> = new Set(TRIGGERS);

const DECIMAL = /^[+-]?\d+$/;
const CLOCK_SPAN = /^\d{1,2}:\d{2}-\d{1,2}:\d{2}$/;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A whole number written as decimal text (or, as some editors leave it, as a number). */
export function isWholeNumber(v: unknown): boolean {
  return (typeof v === "string" && DECIMAL.test(v)) || (typeof v === "number" && Number.isInteger(v));
}

/** Why a condition's value is unusable, or "" when it is fine. */
function conditionFault(name: ConditionName, value: unknown): string {
  if (typeof value !== "string" || value === "") return `${name} needs a text`;
  if (name === "has_gold" && !DECIMAL.test(value)) return "has_gold needs a whole number";
  if (name === "between_times" && !CLOCK_SPAN.test(value)) return "between_times needs two times as 6:15-7:30";
  return "";
}

/** Why a trigger's value is unusable, or "" when it is fine. */
function triggerFault(name: TriggerName, value: unknown): string {
  switch (name) {
    case "give_item":
    case "take_item":
      return typeof value === "string" && value !== "" ? "" : `${name} needs an item kind`;
    case "give_gold":
    case "give_karma":
    case "give_xp":
      return isWholeNumber(value) ? "" : `${name} needs a whole number`;
    case "yes_no":
    case "start_shop":
    case "start_sell":
      return value === 1 || value === "1" ? "" : `${name} needs 1`;
    case "set_flag":
      // The editor leaves the number 1 when its name box is empty: it sets nothing, but it is no fault.
      return typeof value === "string" || typeof value === "number" ? "" : "set_flag needs a flag name";
    case "end_convo":
      return typeof value === "string" || value === 1 ? "" : "end_convo needs 1 or a closing text";
  }
}

function readTriggers(value: unknown, faults: string[], where: string): TriggerSet | undefined {
  if (!isRecord(value)) return undefined;
  const set = new Map<TriggerName, TriggerValue>();
  for (const [name, v] of Object.entries(value)) {
    if (!TRIGGER_NAMES.has(name)) {
      faults.push(`${where}: unknown trigger ${name}, left out`);
      continue;
    }
    const fault = triggerFault(name as TriggerName, v);
    if (fault) faults.push(`${where}: ${fault}, left out`);
    else set.set(name as TriggerName, v as TriggerValue);
  }
  return set;
}

/** One node, or undefined (with the reason in faults) when it cannot be used at all. */
function readNode(keyword: string, value: unknown, faults: string[]): ConversationNode | undefined {
  const where = `node ${keyword}`;
  if (!isRecord(value)) return void faults.push(`${where} is not an object, left out`);
  const { flags, responses, triggers, editor_idx } = value;
  if (!isRecord(flags)) return void faults.push(`${where}: flags is not an object, left out`);
  const conditions = new Map<ConditionName, string>();
  for (const [name, v] of Object.entries(flags)) {
    // A condition that cannot be tested must not leave the node always met: the whole node goes.
    if (!CONDITION_NAMES.has(name)) return void faults.push(`${where}: unknown condition ${name}, left out`);
    const fault = conditionFault(name as ConditionName, v);
    if (fault) return void faults.push(`${where}: ${fault}, left out`);
    conditions.set(name as ConditionName, v as string);
  }
  if (!Array.isArray(responses) || responses.length !== 2 || !responses.every((r) => typeof r === "string")) {
    return void faults.push(`${where}: responses must be two texts, left out`);
  }
  if (!Array.isArray(triggers) || triggers.length !== 2) return void faults.push(`${where}: triggers must be two sets, left out`);
  const notMet = readTriggers(triggers[0], faults, where);
  const met = readTriggers(triggers[1], faults, where);
  if (!notMet || !met) return void faults.push(`${where}: triggers must be two sets, left out`);
  const node: { -readonly [K in keyof ConversationNode]: ConversationNode[K] } = {
    flags: conditions,
    responses: [responses[0] as string, responses[1] as string],
    triggers: [notMet, met],
  };
  if (typeof editor_idx === "number" && Number.isFinite(editor_idx)) node.editor_idx = editor_idx;
  else if (editor_idx !== undefined) faults.push(`${where}: editor_idx is not a number, dropped`);
  return node;
}

/** A conversation from its JSON text: what can be used of it, and what was left out. */
export function readConversation(json: string): { data?: ConversationData; faults: string[] } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    return { faults: [`not JSON (${error instanceof Error ? error.message : String(error)})`] };
  }
  if (!isRecord(parsed)) return { faults: ["not a JSON object"] };
  const faults: string[] = [];
  let location = "";
  const nodes = new Map<string, ConversationNode>();
  for (const [member, value] of Object.entries(parsed)) {
    if (member === "_location") {
      if (typeof value === "string") location = value;
      else faults.push("_location is not a text");
      continue;
    }
    const node = readNode(member, value, faults);
    if (node) nodes.set(member, node);
  }
  return { data: { location, nodes }, faults };
}

/** The JSON text of a conversation, as the editor writes it: "_location" first, each node's members in order. */
export function conversationJSON(data: ConversationData): string {
  const out: Record<string, unknown> = { _location: data.location };
  for (const [keyword, node] of data.nodes) {
    const written: Record<string, unknown> = {
      flags: Object.fromEntries(node.flags),
      responses: [...node.responses],
      triggers: node.triggers.map((set) => Object.fromEntries(set)),
    };
    if (node.editor_idx !== undefined) written.editor_idx = node.editor_idx;
    // A member named "__proto__" must become a member, not the record's prototype.
    Object.defineProperty(out, keyword, { value: written, enumerable: true, writable: true, configurable: true });
  }
  return JSON.stringify(out);
}
