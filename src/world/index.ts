// Loads the terrain and feature modules so their kinds register with the factory.

import "./hazards.ts";
import "./terrain.ts";
import "./feature.ts";

export * from "./terrain.ts";
export * from "./hazards.ts";
export * from "./feature.ts";
