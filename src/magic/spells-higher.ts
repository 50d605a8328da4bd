// Puts the routines of the fifth to eighth circles into their slots; the slots without a spell of their own keep
// the table's default.

import { installCircle5 } from "./spells-circle5.ts";
import { installCircle6 } from "./spells-circle6.ts";

export function installHigherCircles(): void {
  installCircle5();
  installCircle6();
}
