// The conversation check: the faults a conversation's author should hear of before a player meets them. Every
// conversation needs its fixed keywords; "bye" must end the talk or pass it on; every redirect must reach a node,
// and no chain of redirects may run in a circle; the names it uses (tests, item kinds, flags) must be known; and
// "self_" and "unset_" may stand only at the front of a flag's name.

import { ConvTestFlags, OnConvTriggers } from "./ports.ts";
import type { ConversationData, ConversationNode } from "./shapes.ts";

/** The keywords every conversation must have. */
export const REQUIRED_KEYWORDS = ["_start", "_confused", "name", "job", "bye", "look"] as const;

export interface LintNames {
  /** Whether the game makes an item of this kind. */
  isItemKind(kind: string): boolean;
}

/** A flag name as the data writes them; "unset_" and then "self_" may stand in front. */
const FLAG_NAME = /^(?:unset_)?(?:self_)?[a-z0-9_]+$/;

/** The keyword a response passes the talk on to, if it is a redirect. */
export function redirectOf(response: string): string | undefined {
  const at = response.indexOf("->");
  return at < 0 ? undefined : response.slice(at + 2);
}

function prefixFault(where: string, value: string, allowUnset: boolean): string | undefined {
  let name = value;
  if (allowUnset && name.startsWith("unset_")) name = name.slice("unset_".length);
  if (name.startsWith("self_")) name = name.slice("self_".length);
  if (name.includes("self_") || name.includes("unset_")) return `${where}: "${value}" has "self_" or "unset_" inside the name`;
  return undefined;
}

function nodeFaults(keyword: string, node: ConversationNode, names: LintNames): string[] {
  const faults: string[] = [];
  const where = `node ${keyword}`;
  for (const [condition, value] of node.flags) {
    if (condition === "function_call" && !ConvTestFlags.has(value)) faults.push(`${where}: no test named ${value}`);
    if (condition === "has_item" && !names.isItemKind(value)) faults.push(`${where}: no item kind ${value}`);
    if (condition === "flags_met") {
      const fault = prefixFault(where, value, false);
      if (fault) faults.push(fault);
    }
  }
  for (const set of node.triggers) {
    for (const [trigger, value] of set) {
      if ((trigger === "give_item" || trigger === "take_item") && !names.isItemKind(String(value))) {
        faults.push(`${where}: no item kind ${value}`);
      }
      if (trigger === "set_flag" && typeof value === "string") {
        const fault = prefixFault(where, value, true);
        if (fault) faults.push(fault);
        else if (!FLAG_NAME.test(value)) faults.push(`${where}: "${value}" is not a flag name`);
      }
    }
  }
  return faults;
}

/** The redirect chains that come back on themselves, each named by the keyword where it closes. */
function redirectLoops(data: ConversationData): string[] {
  const state = new Map<string, "open" | "done">();
  const loops: string[] = [];
  const visit = (keyword: string, path: string[]): void => {
    if (state.get(keyword) === "done") return;
    if (state.get(keyword) === "open") {
      loops.push(`redirects run in a circle: ${[...path.slice(path.indexOf(keyword)), keyword].join(" -> ")}`);
      return;
    }
    const node = data.nodes.get(keyword);
    if (!node) return;
    state.set(keyword, "open");
    for (const response of node.responses) {
      const target = redirectOf(response);
      if (target !== undefined) visit(target, [...path, keyword]);
    }
    state.set(keyword, "done");
  };
  for (const keyword of data.nodes.keys()) visit(keyword, []);
  return loops;
}

/** Every fault of one conversation; none for a sound one. */
export function lintConversation(data: ConversationData, names: LintNames): string[] {
  const faults: string[] = [];
  if (data.location === "") faults.push("no _location");
  for (const keyword of REQUIRED_KEYWORDS) if (!data.nodes.has(keyword)) faults.push(`no ${keyword}`);
  const bye = data.nodes.get("bye");
  bye?.responses.forEach((response, i) => {
    if (response === "" || redirectOf(response) !== undefined) return;
    if (!bye.triggers[i].has("end_convo")) faults.push(`bye: "${response}" neither ends the talk nor redirects`);
  });
  for (const [keyword, node] of data.nodes) {
    for (const response of node.responses) {
      const target = redirectOf(response);
      if (target !== undefined && !data.nodes.has(target)) faults.push(`node ${keyword}: redirect to ${target}, which is missing`);
    }
    faults.push(...nodeFaults(keyword, node, names));
  }
  faults.push(...redirectLoops(data));
  return faults;
}

/** The trigger handlers no conversation runs: each is registered under a flag that no node sets. `excused` names
 * handlers known to wait for their conversations. */
export function lintHandlers(table: Iterable<ConversationData>, excused: ReadonlySet<string> = new Set()): string[] {
  const set = new Set<string>();
  for (const data of table) {
    for (const node of data.nodes.values()) {
      for (const triggers of node.triggers) {
        const flag = triggers.get("set_flag");
        if (typeof flag === "string") set.add(flag);
      }
    }
  }
  return [...OnConvTriggers.keys()].filter((name) => !set.has(name) && !excused.has(name)).map((name) => `the handler ${name} is run by no conversation`);
}

/** The words a conversation's answers highlight for the player to ask that it has no node for, each with its node. */
export function unaskableHighlights(data: ConversationData): string[] {
  const out: string[] = [];
  for (const [keyword, node] of data.nodes) {
    for (const response of node.responses) {
      for (const [, word] of response.matchAll(/=(\w+)=/g)) if (!data.nodes.has(word!.toLowerCase())) out.push(`${keyword}: ${word}`);
    }
  }
  return out;
}
