// The tower's panel of buttons asks for a letter: its answer is the panel's own press, under the name the panel
// leaves in `inputText.thing`. The game page loads it (it brings the world's kinds with it).

import { PerformToshinAltar } from "../world/panel.ts";
import { registerLetterStep } from "./prompts.ts";

registerLetterStep("toshin", PerformToshinAltar);
