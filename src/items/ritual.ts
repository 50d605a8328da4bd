// The amulet's ritual: before a mirror of the royal castle's upper floor it takes its bearer into the Abyss. The
// view fades out, the bearer wakes on the Abyss's first field and hears a voice. No key is taken meanwhile, and
// the player's turn is not spent: the last step hands the same turn back. The trial's last field brings the bearer
// back the same way, to the cell the ritual was used from, with the mastery of the self won.

import { gamestate } from "../engine/gamestate.ts";
import { registerKind } from "../engine/kinds.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";
import { isPlayer, nameTopBar, redrawView } from "../world/moves.ts";
import { carry } from "../world/travel.ts";
import { WalkOnAbyssTile } from "../world/walkons.ts";

export const RITUAL_MAP = "olympus2";
export const ABYSS_MAP = "abyss0";
export const FADE_MS = 2000;
export const VOICE = "In the beginning of the journey of knowledge, the mind is a blank. The landscape, featureless and empty.";
/** The game flag that holds the cell the ritual was used from, "x,y", so a save made in the trial keeps it. */
export const MIRROR_FLAG = "abyss_mirror";
/** Where the trial lets out when no cell was kept: before the first mirror. */
export const MIRROR_CELL: readonly [number, number] = [31, 16];
/** Won by crossing the abyss: it doubles the bearer's greatest mana. */
export const MASTERY_FLAG = "pc_abyss";
export const HOME_VOICE = 'Voice: "You have looked upon yourself and not turned away. Go back now, and be counted among the great."';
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
  world.gameflags.setFlag(MIRROR_FLAG, `${who.getx()},${who.gety()}`);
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

/** The kept cell before the mirror, or the first mirror's when the flag is missing or unreadable. */
export function mirrorCell(): readonly [number, number] {
  const kept = String(world.gameflags.getFlag(MIRROR_FLAG) ?? "").split(",").map(Number);
  if (kept.length === 2 && kept.every((n) => Number.isInteger(n) && n > 0)) return [kept[0], kept[1]];
  return MIRROR_CELL;
}

/** The field the player is leaving while the fade runs: no other cell of its ring may start it again. */
let leaving: GameMap | undefined;

/** The ring round the trial's last field: a step onto it wins the trial and wakes the player before the mirror. */
export class WalkOnAbyss5Tile extends WalkOnAbyssTile {
  constructor() {
    super("WalkOnAbyss5");
    this.destmap = RITUAL_MAP;
    this.destx = 0;
    this.desty = 0;
    this.say = HOME_VOICE;
  }

  override walkon(who: GameObject): string {
    const field = who.getHomeMap();
    if (!isPlayer(who) || !field || leaving === field) return "";
    leaving = field;
    world.gameflags.setFlag(MASTERY_FLAG, 1);
    shellPorts.FadeOut();
    // The step's turn ends as any step's does; once the screen is dark the keys wait until the voice has spoken.
    setTimer(() => {
      gamestate.setMode("null");
      const [x, y] = mirrorCell();
      carry(who, RITUAL_MAP, x, y);
      redrawView();
      nameTopBar();
      shellPorts.FadeIn();
      setTimer(() => {
        leaving = undefined;
        gamestate.setMode("player");
        world.maintext.addText(this.say);
        world.maintext.drawTextFrame();
      }, FADE_MS);
    }, FADE_MS);
    return "";
  }
}

registerKind("WalkOnAbyss5", WalkOnAbyss5Tile);
