// The game page's entry point: the platform layer first, then the game's singletons, the game screen and the
// start of the game. Until the title screen is built, the page goes straight to the game.
import "./animations.css";
import { keepWindowSize, postShellMessage } from "../src/platform/shell-channel.ts";
import { initSaveFiles, readSlot, slotModified, writeSlot } from "../src/platform/files.ts";
import { getLatestSaveIndex, loadGame, saveGame, startSaveGames } from "../src/engine/savegames.ts";
import "../src/world/index.ts";
import "../src/maps/index.ts";
import { layGameScreen } from "../src/shell/gamescreen.ts";
import { StartGame, createGameWorld, setStartupSteps } from "../src/shell/startup.ts";

keepWindowSize();
// A handle for the developer tools' console and the browser tests.
Object.assign(globalThis, { wyrdShell: { postShellMessage, initSaveFiles, readSlot, slotModified, writeSlot } });
Object.assign(globalThis, { wyrdSaves: { saveGame, loadGame, getLatestSaveIndex } });
setStartupSteps({ getLatestSaveIndex, loadGame });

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
layGameScreen(document.body);
const started = (async () => {
  // The start-up chooses between a save and the development start only once every slot has been read.
  await startSaveGames();
  await loadFonts();
  StartGame();
  document.body.dataset.game = "started";
})();
Object.assign(globalThis, { wyrdStarted: started });
