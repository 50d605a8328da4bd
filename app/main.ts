// The game page's entry point: the platform layer first, then the game's singletons, then the title screen, whose
// journey onward lays out the game screen and starts the game. An address whose hash holds "start=game" (the
// browser tests of the game screen, a developer) goes straight to the game from the newest save or the
// development start.
import "./animations.css";
import "./title.css";
import { keepWindowSize, postShellMessage } from "../src/platform/shell-channel.ts";
import { initSaveFiles, readSlot, slotModified, writeSlot } from "../src/platform/files.ts";
import { continueNewest, getLatestSaveIndex, loadGame, saveGame, savesNotice, startSaveGames, takeSave } from "../src/engine/savegames.ts";
import "../src/world/index.ts";
import "../src/magic/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import "../src/ai/index.ts";
import * as world from "../src/engine/singletons.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { layGameScreen } from "../src/shell/gamescreen.ts";
import { StartGame, createGameWorld, setStartupSteps } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";
// The tower panel's button, asked for by a letter.
import "../src/commands/panelprompt.ts";
import { startTitle, titlePageReady } from "../src/shell/title.ts";
import { DrawMainFrame } from "../src/shell/mapview.ts";
import { afterSettledFrame } from "../src/shell/afterframe.ts";
import { DrawTopbarFrame } from "../src/shell/charframe.ts";
import { escapeHtml } from "../src/engine/messagelog.ts";
import { setFeatureServices } from "../src/world/doors.ts";
import { EnterByFeature, setEnterAutosave } from "../src/world/sites.ts";
import { setEnterRule } from "../src/commands/standins.ts";
import { ais, schedules } from "../src/ai/ais.ts";
import { GameEvent } from "../src/engine/timeline.ts";
import { Attack } from "../src/creatures/npcutil.ts";
import { PerformTalk } from "../src/commands/talk.ts";
import { set_conversations } from "../src/conversations/index.ts";
import { registerConversationText } from "../src/conversations/table.ts";
// The merchants, inns and plot hooks of the conversations, with the trade modes.
import "../src/shell/convservices.ts";
import { assignSchedule, set_schedules } from "../src/ai/schedules.ts";
import { SCHEDULE_TABLE } from "../src/ai/scheduletext.ts";
import { seedRandom } from "../src/platform/random.ts";

keepWindowSize();
// A handle for the developer tools' console and the browser tests.
Object.assign(globalThis, { wyrdShell: { postShellMessage, initSaveFiles, readSlot, slotModified, writeSlot } });
Object.assign(globalThis, { wyrdSaves: { saveGame, loadGame, getLatestSaveIndex } });
Object.assign(globalThis, { wyrdGame: { mode: () => gamestate.getMode() } });
// The live world and a fight's own pieces, to set a scene from the console or a browser test (seeded dice make it
// play out the same each time).
Object.assign(globalThis, { wyrdWorld: { world, ais, schedules, GameEvent, Attack, assignSchedule, registerConversationText, set_conversations, seedRandom } });
setStartupSteps({ getLatestSaveIndex, loadGame, savesNotice, continueNewest, setConversations: set_conversations });
// The features redraw through the view, the talking door speaks through the talk command, and entering a place
// saves to the autosave slot first (a failed save says so in the log and the move goes on): the world is taken as
// it stands before the move, and written once the entry's frame is drawn, before the next key.
setFeatureServices({ DrawMainFrame, PerformTalk });
setEnterAutosave(() => {
  const save = takeSave(0);
  if (save) afterSettledFrame(() => void save.write());
});
// E, K and D go through the entrances under the player; the view is drawn round the player on the place arrived
// at, before any other key, and the top bar names it.
setEnterRule((cmd) => {
  const result = EnterByFeature(world.PC, cmd);
  const arrived = world.PC.getHomeMap();
  if (result.fin === 1 && arrived) {
    DrawMainFrame("draw", arrived, world.PC.getx(), world.PC.gety());
    DrawTopbarFrame(`<p>${escapeHtml(arrived.getDesc())}</p>`);
  }
  return result;
});

/** The two faces, under the names the style sheet uses; a face that fails to load leaves the fallback. */
async function loadFonts(): Promise<void> {
  const faces = [new FontFace("GameText", "url(fonts/gametext.woff2) format('woff2'), url(fonts/gametext.woff) format('woff')"),
    new FontFace("Spells", "url(fonts/spells.woff2) format('woff2'), url(fonts/spells.woff) format('woff')")];
  await Promise.all(faces.map(async (face) => {
    try {
      document.fonts.add(await face.load());
    } catch {
      console.warn(`The font ${face.family} did not load.`);
    }
  }));
}

createGameWorld();
// The townsfolk's days, read and checked before the first key or map.
set_schedules(SCHEDULE_TABLE);

const straightToGame = /(?:^#|&)start=game(?:&|$)/.test(location.hash);
if (straightToGame) layGameScreen(document.body);
else startTitle(document.body);

const started = (async () => {
  // The game, and the title's journey onward, choose a save only once every slot has been read.
  await startSaveGames();
  await loadFonts();
  if (straightToGame) {
    StartGame();
    document.body.dataset.game = "started";
  } else {
    titlePageReady();
    document.body.dataset.title = "ready";
  }
})();
Object.assign(globalThis, { wyrdStarted: started });
