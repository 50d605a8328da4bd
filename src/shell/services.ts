// The shell's real operations handed to the parts of the game that call back into it: drawing, sound and the
// screen effects. The engine and the creatures keep quiet stand-ins until this runs at start-up.

import type { GameMap } from "../engine/gamemap.ts";
import { setBehaviourServices } from "../engine/behaviours.ts";
import { setClockWorld } from "../engine/gameclock.ts";
import { setRuleServices } from "../engine/gamerules.ts";
import { setMapChangeServices } from "../engine/mapmemory.ts";
import { setSaveServices } from "../engine/savegames.ts";
import { setCreatureDisplay } from "../creatures/animate.ts";
import { setCombatShell } from "../creatures/combatshell.ts";
import { AnimateEffect } from "./animations.ts";
import { DrawCharFrame } from "./charframe.ts";
import { DamageFlash, FadeIn, FadeOut } from "./effects.ts";
import { setMagicShell } from "../magic/services.ts";
import { getDisplayCenter } from "./displaystack.ts";
import { DisplayInventory } from "./inventoryscreen.ts";
import { DrawMainFrame, IsVisibleOnScreen, spellcount } from "./mapview.ts";
import { installShellPorts } from "./ports.ts";
import { ShowPeerView } from "./peerview.ts";
import { PlayRing, ShowEffect, TravelByMoongate } from "./spellvisuals.ts";
import { CreateTargetCursor } from "./targetcursor.ts";
import { mapChangeSoundServices, SetDarkTowneRow } from "./sound.ts";

/** Wires the shell into the engine, the creatures and the save loader. Safe to call again for a fresh world. */
export function installGameServices(): void {
  installShellPorts();
  setMapChangeServices({
    ...mapChangeSoundServices,
    DrawMainFrame,
    DrawCharFrame,
    clearSpellcount: () => spellcount.clear(),
  });
  setClockWorld({
    services: {
      // A wait's end lifts the darkness its start laid: the same kind of fade.
      fadeIn: () => FadeIn(),
      drawCharFrame: DrawCharFrame,
      drawMainFrame: (how, map, x, y) => {
        if (map) DrawMainFrame(how === "one" ? "one" : "draw", map as GameMap, x, y);
      },
    },
  });
  setBehaviourServices({ DrawMainFrame });
  setRuleServices({ IsVisibleOnScreen });
  setCreatureDisplay({ DrawCharFrame, DamageFlash });
  setCombatShell({ AnimateEffect, FadeOut, FadeIn });
  setSaveServices({ SetDarkTowneRow });
  setMagicShell({ ShowEffect, AnimateEffect, getDisplayCenter, CreateTargetCursor, TravelByMoongate, PlayRing, DisplayInventory, ShowPeerView });
}

