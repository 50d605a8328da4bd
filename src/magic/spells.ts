// Puts the written spells' routines into their slots of the spell table.

import { installSelfSpells } from "./spells-self.ts";

export function installSpells(): void {
  installSelfSpells();
}
