// The panel covered with buttons on the third floor of Toshin's Tower: each of its five buttons, A to E, swaps the
// fire and energy fields on two or three cells of the floor, so the buttons open and close the ways through the
// field maze. Using it asks for a button; the answer comes back through the one-letter prompt.

import { gamestate } from "../engine/gamestate.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { registerKind } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";
import { redrawView } from "./moves.ts";

type Field = "EnergyField" | "FireField";
type Layout = readonly (readonly [Field, number, number])[];
const E: Field = "EnergyField";
const F: Field = "FireField";

/** Each button by its key code: what a press lays while the button is up (state 0), and while it is down. */
export const BUTTONS: ReadonlyMap<number, readonly [up: Layout, down: Layout]> = new Map([
  [65, [[[E, 22, 13], [F, 20, 17]], [[F, 22, 13], [E, 20, 17]]]],
  [66, [[[F, 18, 8], [E, 11, 7]], [[E, 18, 8], [F, 11, 7]]]],
  [67, [[[F, 13, 18], [E, 12, 17], [E, 12, 19]], [[E, 13, 18], [F, 12, 17], [F, 12, 19]]]],
  [68, [[[F, 14, 8], [E, 11, 11]], [[E, 14, 8], [F, 11, 11]]]],
  [69, [[[F, 9, 10], [E, 12, 15]], [[E, 9, 10], [F, 12, 15]]]],
]);

export class ToshinPanelTile extends FeatureObject {
  /** The five buttons' states by key code, each 0 or 1. */
  val: Record<number, number> = { 65: 0, 66: 0, 67: 0, 68: 0, 69: 0 };

  constructor() {
    super();
    this.name = "ToshinPanel";
    this.prefix = "a";
    this.desc = "panel covered with buttons";
    this.peerview = "white";
    this.setGraphicArray(cell(0, -736));
  }

  /** Asks which button; the answer is the letter prompt's, and asking takes no time. */
  override use(_who: GameObject): CommandResult {
    gamestate.setMode("singleletter");
    world.inputText.thing = "toshin";
    world.inputText.thingref = this;
    return { fin: 2, txt: "Use: panel covered with buttons- Press which button?", input: "Choose (A-E) - ", override: 1 };
  }

  /** Presses a button: every field on its cells goes, the layout of its state comes, and the state flips. */
  press(code: number): void {
    const map = this.getHomeMap();
    const layouts = BUTTONS.get(code);
    if (!map || !layouts) return;
    const state = this.val[code] ? 1 : 0;
    // A panel on a floor smaller than the tower's leaves the cells beyond its edge alone.
    const layout = layouts[state].filter(([, x, y]) => map.getTile(x, y) !== "OoB");
    for (const [, x, y] of layout) clearFields(map, x, y);
    for (const [kind, x, y] of layout) map.placeThing(x, y, world.localFactory.createTile(kind) as MapThing);
    this.val[code] = 1 - state;
  }
}

/** Every field of a cell, of whatever sort, leaves the map and its turns. */
function clearFields(map: GameMap, x: number, y: number): void {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return;
  for (const f of cell.getFeatures()) {
    if (!f.getName().includes("Field")) continue;
    map.deleteThing(f);
    world.WLTime.removeEntityFrom(f);
  }
}

/** The answer to the panel's prompt: A to E press a button and take the turn; any other letter, or the space
 *  bar, changes nothing and takes no time. Every key clicks. */
export function PerformToshinAltar(code: number): CommandResult {
  const txt = `Pressed ${code === 32 ? " " : String.fromCharCode(code)}.`;
  const panel = world.inputText.thingref as ToshinPanelTile | undefined;
  shellPorts.WLPlaySound("sfx_click");
  if (!BUTTONS.has(code) || !(panel instanceof ToshinPanelTile)) return { fin: 2, txt };
  panel.press(code);
  redrawView();
  return { fin: 1, txt };
}

registerKind("ToshinPanel", ToshinPanelTile);
