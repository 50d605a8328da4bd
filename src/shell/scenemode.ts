// The scripted scenes that hold the game on "[MORE]" between their lines hand each key to their own step.

import { GarrickScene } from "../ai/story.ts";
import { setAnykeySteps } from "./keys.ts";

setAnykeySteps({ surrender: GarrickScene });
