// What the conversation engine asks of the parts that fill it in later, each registered by name: the handlers
// that a set flag runs (`OnConvTriggers`), the named tests of the condition `function_call` (`ConvTestFlags`),
// the merchants behind `start_shop` and `start_sell`, and the talk command that answers a keyword on the engine's
// behalf. Until something is registered, a handler runs nothing, a test is not met, a merchant has nothing to sell
// or buy, and the engine answers the keyword itself.

import type { Speaker } from "./speaker.ts";

/** Runs after its flag is set; a non-zero answer becomes the talk's next code. */
export type ConvTriggerHandler = (speaker: Speaker, keyword: string) => number | void;
/** A named condition: non-zero when met. */
export type ConvTest = (speaker: Speaker, keyword: string) => number | boolean;

export const OnConvTriggers = new Map<string, ConvTriggerHandler>();
export const ConvTestFlags = new Map<string, ConvTest>();

export function registerConvTrigger(name: string, handler: ConvTriggerHandler): void {
  OnConvTriggers.set(name, handler);
}

export function registerConvTest(name: string, test: ConvTest): void {
  ConvTestFlags.set(name, test);
}

/** The merchants of the speakers, as the engine needs them. */
export interface MerchantPort {
  /** Whether the speaker's merchant has anything left to sell. */
  hasStock(speaker: Speaker): boolean;
  /** Lists the wares in the log; false when the listing failed. */
  listWares(speaker: Speaker): boolean;
  /** The lines of what the speaker's merchant would buy from the player; none when nothing. */
  sellList(speaker: Speaker): string[];
}

const noMerchants: MerchantPort = {
  hasStock: () => false,
  listWares: () => false,
  sellList: () => [],
};

let merchantPort: MerchantPort = noMerchants;

export function setMerchantPort(port: MerchantPort | undefined): void {
  merchantPort = port ?? noMerchants;
}

export function merchants(): MerchantPort {
  return merchantPort;
}

/** The talk command's own step for one keyword: logs it and answers it. */
export type TalkCommand = (speaker: Speaker, conversation: string, keyword: string) => unknown;

let talkCommand: TalkCommand | undefined;

export function setTalkCommand(step: TalkCommand | undefined): void {
  talkCommand = step;
}

export function talkCommandStep(): TalkCommand | undefined {
  return talkCommand;
}
