// The tower's panel of buttons asks for a letter: its answer is the panel's own press, under the name the panel
// leaves in `inputText.thing`.

import { PerformToshinAltar } from "../world/panel.ts";
import { registerLetterStep } from "./prompts.ts";

registerLetterStep("toshin", PerformToshinAltar);
