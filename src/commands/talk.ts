// Talk: the cell chosen under the talk cursor starts a conversation with the person there (`PerformTalkTarget`),
// and every keyword after that, typed or asked by the game, goes through `PerformTalk`, which logs it, hands it
// to the conversation and turns the answer into the next mode: more typing, a "[MORE]" pause, buying, selling, a
// night at an inn, or the end of the talk. The king and the queen also raise the player's level here.

import type { NPCObject } from "../creatures/animate.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { EarnedLevel } from "../creatures/pc.ts";
import { ShowTurnFrame } from "../creatures/turns.ts";
import { KEEP_END, KEEP_INN, KEEP_MORE, KEEP_SALE, KEEP_SHOP, markUp } from "../conversations/engine.ts";
import { hasOwnFlag, type Speaker } from "../conversations/speaker.ts";
import { setTalkCommand } from "../conversations/ports.ts";
import { conversations } from "../conversations/table.ts";
import { INN_NIGHT, innNightPending } from "../conversations/inns.ts";
import { TP_PER_LEVEL } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import { FindBelow } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DrawCharFrame } from "../shell/charframe.ts";
import { IsVisibleOnScreen } from "../shell/mapview.ts";
import { RemoveTargetCursor } from "../shell/targetcursor.ts";

const PROMPT = "&gt;";

/** The one spoken to, as the talk command meets it. */
type Talker = Speaker & GameObject & Partial<Pick<NPCObject, "getAttitude" | "getConversationFlag" | "setConversationFlagged">>;

const refuse = (txt: string): CommandResult => ({ fin: 2, txt, input: PROMPT });

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Every end of a talk forgets a pending yes or no and a paged answer, so the next talk starts clean. */
export function forgetTalk(): void {
  delete world.inputText.subcmd;
  world.targetCursor.keyword = "";
  world.targetCursor.skipahead = 0;
}

/**
 * The game flags a conversation's farewell clears, along "bye" and every node it leads on to, on either branch: a
 * talk that ends another way (ESC, a closing line, a night at the inn) clears them too, so a word said in this talk
 * (a town's call word) does not answer for the next one. The speaker's own flags are left as they are.
 */
export function settleFarewell(convo: string): void {
  const conversation = conversations.get(convo);
  if (!conversation) return;
  const seen = new Set<string>();
  const next = ["bye"];
  while (next.length) {
    const keyword = next.pop()!;
    const node = conversation.nodes.get(keyword);
    if (seen.has(keyword) || !node) continue;
    seen.add(keyword);
    for (const response of node.responses) if (response.includes("->")) next.push(response.slice(response.indexOf("->") + 2));
    for (const set of node.triggers) {
      const flag = set.get("set_flag");
      if (typeof flag === "string" && flag.startsWith("unset_") && !flag.includes("self_")) world.gameflags.deleteFlag(flag.slice("unset_".length));
    }
  }
}

// ---- One keyword -------------------------------------------------------------------------------------------------

/** Logs the keyword, asks the conversation, and turns its answer into a result and the next mode. */
export function PerformTalk(talkto: Speaker, convo: string, topic: string): CommandResult {
  world.convlog.push({ NPC: talkto.getNPCName(), conversation: convo, keyword: topic, timestamp: world.WLTime.getGameClock() });
  const conversation = conversations.get(convo);
  const modeBefore = gamestate.getMode();
  const v = conversation ? conversation.respond(talkto, topic) : KEEP_END;
  if (!v) {
    forgetTalk();
    settleFarewell(convo);
    // A handler that opened a prompt of its own as the talk ended (the gambler's bid) keeps it: the prompt's
    // own step ends the turn.
    const mode = gamestate.getMode();
    if (mode !== modeBefore && mode !== "null" && mode !== "player" && mode !== "talk") {
      return { fin: 3, txt: "", input: world.maintext.getInputLine() };
    }
    return { fin: 1, txt: "", input: PROMPT };
  }
  const cursor = world.targetCursor;
  cursor.talkingto = talkto;
  cursor.command = "t";
  cursor.conval = v;
  world.inputText.cmd = "t";
  world.inputText.txt = "";
  switch (v) {
    case KEEP_MORE:
      gamestate.setMode("anykey");
      return { fin: 3, txt: "", input: "[MORE]" };
    case KEEP_SHOP:
      gamestate.setMode("buy");
      return { fin: 3, txt: "", input: "Buy what: " };
    case KEEP_SALE:
      gamestate.setMode("sell");
      return { fin: 3, txt: "", input: "Sell what: " };
    case KEEP_INN:
      forgetTalk();
      settleFarewell(convo);
      gamestate.setMode("null");
      return { fin: "inn", txt: "", input: PROMPT };
    default: {
      // A handler may have opened a mode of its own (the tip's digit): it stays.
      const mode = gamestate.getMode();
      if (mode === modeBefore || mode === "null") gamestate.setMode("talk");
      return { fin: 3, txt: "", input: world.inputText.subcmd === "yn" ? "You answer (y/n):" : "You say: " };
    }
  }
}

/**
 * A talk step's result for a dispatcher branch that ends the turn on fin 1. A booked night ends the turn itself
 * once the player lies in bed, so nothing more happens here (fin 3); any other night at an inn starts the rest of
 * 8 hours here, and then ends the turn like any other end of a talk.
 */
export function settleTalk(result: CommandResult): CommandResult {
  if (result.fin !== "inn") return result;
  if (innNightPending()) return { ...result, fin: 3 };
  const pc = world.PC;
  pc.setWaiting(world.WLTime.getGameClock() + INN_NIGHT);
  pc.atinn = 1;
  return { ...result, fin: 1 };
}

// ---- Starting a talk ----------------------------------------------------------------------------------------------

/** The thing a talk reaches on the chosen cell: the top of the cell, or of the cell seen below a see-below roof. */
function topAt(x: number, y: number): GameObject | undefined {
  let map = world.PC.getHomeMap();
  let cell = map?.getTile(x, y);
  while (map && cell && cell !== "OoB") {
    const top = cell.getTop();
    if (top.getName() !== "SeeBelow") return top;
    const below = FindBelow(x, y, map);
    if (!below) return top;
    map = below.map;
    cell = below.tile;
  }
  return undefined;
}

function isPerson(thing: GameObject | undefined): thing is Talker {
  return !!thing && !!thing.checkType("npc") && typeof (thing as Partial<Talker>).getConversation === "function";
}

const ROYALS = new Map([
  ["KingNPC", {
    praise: "Hail, %NAME%! I am well pleased with your progress. Seek Nyrani and Jharden for further training.",
    magic: "In addition, Jharden may have more to teach you of magic!",
  }],
  ["QueenNPC", {
    praise: "Well, well, %NAME%! I am pleased with your progress. Seek out Nyrani and Jharden for further training.",
    magic: "And please talk to Jharden! He may have more to teach you of magic.",
  }],
]);
const NEEDS_RUNE = "Hail, %NAME%! You have made great progress, but you cannot advance without the =Rune=!.";
const PRISONER =
  "Oh, and another thing! We have captured a rebel instigator and are holding her in our =prison=. I charge you with seeing what information you can get from her!";
const ROSE = { name: "Rose", map: "olympus0", x: 24, y: 13, schedule: "rose" } as const;

function speak(who: Speaker, text: string): void {
  world.maintext.addText(`<span class="conv">"${markUp(who, text)}"</span>`);
}

/** At level 2 the basement's Rose goes to her cell's door, to be spoken to: the free cell nearest it, should
 * someone stand there, so no two share a cell. */
function moveRose(): void {
  const map = world.maps.getMap(ROSE.map);
  const rose = map ? FindNPCByName(ROSE.name, map) : 0;
  if (!map || !rose) {
    // The basement may not be in memory (or Rose not on it): the level rises all the same.
    DebugWrite("plot", `Rose is not on ${ROSE.map} to be moved to her cell.<br />`);
    return;
  }
  const there = rose.getx() === ROSE.x && rose.gety() === ROSE.y;
  const spot = there ? [ROSE.x, ROSE.y] : nearestFreeCell(map, ROSE.x, ROSE.y, rose.getMovetype());
  if (spot) map.moveThing(spot[0]!, spot[1]!, rose);
  else DebugWrite("plot", `No free cell near ${ROSE.x},${ROSE.y} of ${ROSE.map} for Rose.<br />`);
  rose.setSchedule(ROSE.schedule);
}

/** The king's or queen's level-up speech; then the talk asks `_level`. */
function raiseLevel(royal: Talker, lines: { praise: string; magic: string }): void {
  const pc = world.PC;
  const flags = world.gameflags;
  if (pc.getLevel() >= 4 && !pc.runes.kings) {
    speak(royal, NEEDS_RUNE);
    return;
  }
  speak(royal, lines.praise);
  const level = pc.getLevel() + 1;
  pc.setLevel(level);
  pc.setMaxHP(30 * level);
  pc.setHP(pc.getMaxHP());
  for (const name of ["Poison", "Disease"]) {
    const effect = pc.getSpellEffectsByName(name) as { endEffect?(): unknown } | undefined;
    effect?.endEffect?.();
  }
  if (level === 2) moveRose();
  pc.addtp(TP_PER_LEVEL);
  flags.setFlag("can_train", 1);
  if (flags.getFlag("spellbook")) speak(royal, lines.magic);
  flags.setFlag("jharden_newspell", 1);
  if (level >= 3 && level <= 5) flags.setFlag("ash_newspell", 1);
  world.maintext.addText(`${escapeHtml(pc.getPCName())} is now level ${level}!`);
  flags.setFlag("lvl" + level, 1);
  if (level === 2) speak(royal, PRISONER);
  DrawCharFrame();
}

/** The second step of Talk: the cell under the cursor. */
export function PerformTalkTarget(): CommandResult {
  RemoveTargetCursor();
  const cursor = world.targetCursor;
  const x = Number(cursor.x);
  const y = Number(cursor.y);
  const pc = world.PC;
  if (!IsVisibleOnScreen(x, y)) return refuse("You cannot see that.");
  if (x === pc.getx() && y === pc.gety()) return refuse("This is no time to be talking to yourself.");
  const who = topAt(x, y);
  if (!isPerson(who)) return refuse("There is no one there to talk to.");
  const pronoun = capitalised(who.getGenderedTerms().pronoun);
  if (who.getAttitude && who.getAttitude() !== "friendly") return refuse(`${pronoun} does not want to talk to you.`);
  if (hasOwnFlag(who, "sleep")) return refuse(`${pronoun} is asleep.`);
  const flag = who.getConversationFlag?.();
  if (flag && world.gameflags.getFlag(flag)) who.setConversationFlagged?.();
  const convo = who.getConversation();
  if (!convo || !conversations.has(convo)) return refuse("No one there wishes to speak with you.");

  world.maintext.addText(`Talk to: ${escapeHtml(who.getDesc())}`);
  if (who.getHomeMap() === pc.getHomeMap()) ShowTurnFrame(who as unknown as NPCObject);
  const royal = ROYALS.get(who.getName());
  if (royal && EarnedLevel(pc) && world.gameflags.getFlag("kingspeech")) {
    raiseLevel(who, royal);
    return settleTalk(PerformTalk(who, convo, "_level"));
  }
  return settleTalk(PerformTalk(who, convo, "_start"));
}

// A sale with nothing to buy answers "bye" through the talk command, like any keyword.
setTalkCommand(PerformTalk);
