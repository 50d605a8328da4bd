// Registers the timed-effect kinds with the factory, one kind per row of the effect table.

import { registerKind } from "../engine/kinds.ts";
import { effectKindClass } from "./effectkinds.ts";
import { EFFECT_KINDS } from "./effecttable.ts";

for (const [name, row] of EFFECT_KINDS) registerKind(name, effectKindClass(name, row));

export { EphemeralObject, DamageOverTimeObject } from "../creatures/ephemeral.ts";

import { installSpells } from "./spells.ts";
installSpells();
