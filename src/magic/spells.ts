// Puts the written spells' routines into their slots of the spell table.

import { installAimedSpells } from "./spells-aimed.ts";
import { installAroundSpells } from "./spells-around.ts";
import { installHigherCircles } from "./spells-higher.ts";
import { installSelfSpells } from "./spells-self.ts";
import { installThingSpells } from "./spells-things.ts";
import { installTravelSpells } from "./spells-travel.ts";

export function installSpells(): void {
  installSelfSpells();
  installAroundSpells();
  installAimedSpells();
  installTravelSpells();
  installThingSpells();
  installHigherCircles();
}
