// Puts the routines of the fifth to eighth circles into their slots; the slots without a spell of their own keep
// the table's default.

import { installCircle5 } from "./spells-circle5.ts";
import { installCircle6 } from "./spells-circle6.ts";
import { installCircle7 } from "./spells-circle7.ts";
import { installCircle8 } from "./spells-circle8.ts";

export function installHigherCircles(): void {
  installCircle5();
  installCircle6();
  installCircle7();
  installCircle8();
}
