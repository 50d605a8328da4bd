// The amulet's ritual: before a mirror of the royal castle's upper floor it takes its bearer into the Abyss. The
// view fades out, the bearer wakes on the Abyss's first field and hears a voice. No key is taken meanwhile, and
// the player's turn is not spent: the last step hands the same turn back.

import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";

export const RITUAL_MAP = "olympus2";
export const ABYSS_MAP = "abyss0";
export const FADE_MS = 2000;
export const VOICE = "In the beginning of the journey of knowledge, the mind is a blank. The landscape, featureless and empty.";
export const RITUAL_TEXT = "The room fades to black around you as your mind accepts the challenge of the Stygian Abyss.";

interface Effect {
  getLevel(): number;
  getExpiresTime(): number;
  endEffect(silent?: unknown): unknown;
}

interface Bearer extends GameObject {
  getSpellEffects?(): Effect[];
}

/** The bearer stands directly south of a mirror on the ritual's floor. */
function beforeAMirror(who: GameObject): boolean {
  const map = who.getHomeMap();
  if (!map || map.getName() !== RITUAL_MAP) return false;
  const above = map.getTile(who.getx(), who.gety() - 1);
  return above !== "OoB" && above.getFeatures().some((f) => f.getName() === "Mirror");
}

export function ritualOfTheAbyss(who: Bearer): CommandResult {
  if (!beforeAMirror(who)) return { fin: 1, txt: "Nothing happens here." };
  for (const effect of who.getSpellEffects?.() ?? []) {
    if (effect.getLevel() > 0 && effect.getExpiresTime() > -1) effect.endEffect();
  }
  gamestate.setMode("null");
  shellPorts.FadeOut();
  setTimer(() => {
    const from = who.getHomeMap() as GameMap;
    const abyss = world.maps.getMap(ABYSS_MAP) ?? world.maps.addMap(ABYSS_MAP);
    MoveBetweenMaps(who as Parameters<typeof MoveBetweenMaps>[0], from, abyss, 8, 8);
    shellPorts.FadeIn();
    setTimer(() => {
      gamestate.setMode("player");
      world.maintext.addText(`You hear a voice in your mind: "${VOICE}"`);
      world.maintext.drawTextFrame();
    }, FADE_MS);
  }, FADE_MS);
  // The turn is kept while the fades run: the text is all the answer shows now.
  return { fin: 2, override: 1, txt: RITUAL_TEXT, input: "" };
}
