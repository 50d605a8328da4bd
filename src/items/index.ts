// Loads the item modules so their kinds register with the factory.

import "./item.ts";
import "./plain.ts";
import "./equipment.ts";
import "./keys.ts";
import "./books.ts";
import "./containerloot.ts";
import "./traps.ts";
import "./consumables.ts";
import "./scrolls.ts";

export * from "./item.ts";
export * from "./equipment.ts";
export * from "./keys.ts";
export * from "./books.ts";
