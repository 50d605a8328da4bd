// Loads the terrain and feature modules so their kinds register with the factory.

import "./hazards.ts";
import "./terrain.ts";
import "./feature.ts";
import "./features-plain.ts";
import "./doors.ts";
import "./sites.ts";
import "./containers.ts";
import "./fields.ts";
import "./spawner.ts";
import "./lights.ts";
import "./furniture.ts";
import "./fixtures.ts";
import "./crystaltrap.ts";
import "./fountains.ts";
import "./walkons.ts";

export * from "./terrain.ts";
export * from "./hazards.ts";
export * from "./feature.ts";
export * from "./features-plain.ts";
export * from "./doors.ts";
export * from "./sites.ts";
export * from "./containers.ts";
export * from "./spawner.ts";
export * from "./lights.ts";
export * from "./furniture.ts";
export * from "./fixtures.ts";
export * from "./crystaltrap.ts";
export * from "./fountains.ts";
export * from "./walkons.ts";
