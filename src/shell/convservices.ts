// The screen, music and turn that the conversations' plot hooks and inns call on, and the merchant table's part
// in starting a game, creating a character and loading a save.

import { restoreMerchants, SetMerchants } from "../conversations/merchants.ts";
import { setConvServices } from "../conversations/ports.ts";
import "../conversations/index.ts";
import { setMerchantRestore } from "../engine/savegames.ts";
import { setCharCreateSteps } from "./charcreate.ts";
import { FadeIn, FadeOut } from "./effects.ts";
import { PlayerEndTurn } from "./keys.ts";
import { QueueMusic, setNowPlaying, StopMusic, WLPlayMusic } from "./sound.ts";
import { ShowEffect } from "./spellvisuals.ts";
import { setStartupSteps } from "./startup.ts";

setConvServices({
  ShowEffect: (onwhat, duration, graphic, xoff, yoff) => ShowEffect(onwhat as never, duration, graphic, xoff, yoff),
  PlayMusic: (key) => {
    StopMusic();
    setNowPlaying(WLPlayMusic(key));
  },
  QueueMusic,
  FadeOut: () => FadeOut(),
  FadeIn: () => FadeIn(),
  EndTurn: () => PlayerEndTurn(),
});

setStartupSteps({ setMerchants: SetMerchants });
setCharCreateSteps({ SetMerchants });
setMerchantRestore((saved) => restoreMerchants(saved));
