// What the conversation engine asks of the parts that fill it in later, each registered by name: the handlers
// that a set flag runs (`OnConvTriggers`), the named tests of the condition `function_call` (`ConvTestFlags`),
// the merchants behind `start_shop` and `start_sell`, and the talk command that answers a keyword on the engine's
// behalf. Until something is registered, a handler runs nothing, a test is not met, and the engine answers the
// keyword itself.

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

let merchantPort: MerchantPort | undefined;

/** The merchants register themselves here as they load. */
export function setMerchantPort(port: MerchantPort): void {
  merchantPort = port;
}

export function merchants(): MerchantPort | undefined {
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

/** What the handlers need of the screen, the music and the story routines built elsewhere. */
export interface ConvServices {
  /** A spell picture over a thing for a time; `xoff`, `yoff` pick its colour on the sheet. */
  ShowEffect(onwhat: unknown, duration: number, graphic: string, xoff?: number, yoff?: number): void;
  /** Stops the song that plays and starts this one. */
  PlayMusic(key: string): void;
  /** This song after the one that plays. */
  QueueMusic(key: string): void;
  FadeOut(): void;
  FadeIn(): void;
  /** Ends the player's turn (the night at an inn, once the player lies in bed). */
  EndTurn(): void;
  /** Opens the gate of the dragon's castle on that map. */
  Open_BDC_Gate(map: unknown): void;
}

const quietServices: ConvServices = {
  ShowEffect: () => {},
  PlayMusic: () => {},
  QueueMusic: () => {},
  FadeOut: () => {},
  FadeIn: () => {},
  EndTurn: () => {},
  Open_BDC_Gate: () => {},
};

/** The registered services; call them as `convServices.PlayMusic(key)`. */
export const convServices: ConvServices = { ...quietServices };

export function setConvServices(next: Partial<ConvServices>): void {
  Object.assign(convServices, next);
}
