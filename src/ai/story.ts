// The scripted scenes a few named people act out, each a small state machine in a field of the creature
// (`steps`, `dest`, `prevai`, kept by saves like any other field): the treasurer's errand to the vault, Garrick's
// rage, surrender and arrest, Isaac through the paladins' door, and Asharden fetching a spellbook. Conversation
// triggers start them by setting the creature's AI to the routine's name.

import { MOVE_WALK, MOVE_WALK_DOOR } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { GetSquareDistance, IsAdjacent } from "../engine/distances.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { searchOpening } from "../platform/pathfinder.ts";
import { showAlert } from "../platform/alerts.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrDoor, StepOrSidestep } from "../creatures/movement.ts";
import { Attack, FindNPCByName, SayNear } from "../creatures/npcutil.ts";
import type { Item } from "../creatures/inventory.ts";
import { SPELL_AUDACHTA_SCRIBE_ID, SPELL_AUDACHTA_SCRIBE_LEVEL } from "../magic/spelltable.ts";
import { ais, type AIResult, type AIRoutine } from "./ais.ts";
import { FindCombatPath } from "./combatpath.ts";
import { assignSchedule } from "./schedules.ts";
import { cellTaken, onPlayersMap, topFeature } from "./scheduled.ts";

type Cell = readonly [number, number];
type Door = GameObject & { open?: number; locked?: number; lockMe?(level?: number): void; unlockMe?(): void };
type Actor = NPCObject & { steps?: number; dest?: number; prevai?: string };

const DONE: AIResult = { fin: 1 };
const flags = () => world.gameflags;

function redrawCell(map: GameMap, x: number, y: number): void {
  if (world.PC?.getHomeMap() === map) shellPorts.DrawMainFrame("one", map, x, y);
}

function redrawView(map: GameMap): void {
  if (world.PC?.getHomeMap() === map) shellPorts.DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
}

function doorAt(map: GameMap | undefined, x: number, y: number): Door | undefined {
  return topFeature(map, x, y) as Door | undefined;
}

/** A planned way from who to the goal without its first cell (who's own): the next cell first, or nothing. */
function wayTo(who: NPCObject, goal: Cell, bits: number): number[][] {
  const map = who.getHomeMap();
  if (!map) return [];
  return map.getPath(who.getx(), who.gety(), goal[0], goal[1], bits).slice(1);
}

function isAt(who: NPCObject, [x, y]: Cell): boolean {
  return who.getx() === x && who.gety() === y;
}

function inBox(who: { getx(): number; gety(): number }, x0: number, x1: number, y0: number, y1: number): boolean {
  return who.getx() >= x0 && who.getx() <= x1 && who.gety() >= y0 && who.gety() <= y1;
}

/** A started blow leaves the end of the turn to its animation; a refused one ends it now. */
function asTurn(result: ReturnType<typeof Attack>): AIResult {
  return result.fin === -1 ? { fin: 1, wait: 1 } : DONE;
}

function pursue(who: NPCObject, target: NPCObject): AIResult {
  if (IsAdjacent(who, target)) return asTurn(Attack(who, target));
  const map = who.getHomeMap();
  const path = map?.getPath(who.getx(), who.gety(), target.getx(), target.gety(), MOVE_WALK_DOOR) ?? [];
  if (path.length) FindCombatPath(who, target, path as [number, number][]);
  return DONE;
}

// ---- The treasurer's errand ---------------------------------------------------------------------------------------

const TREVOR_MAP = "olympus0";
const TREVOR_DESK: Cell = [8, 16];
const VAULT_DOOR: Cell = [9, 14];

/** Trevor's moves by stage: [dx, dy, next stage]. */
const TREVOR_MOVES = new Map<number, readonly [number, number, number]>([
  [0, [1, 0, 1]],
  [1, [0, -1, 1.5]],
  [3, [0, -1, 4]],
  [4, [0, -1, 5]],
  [5, [0, -1, 6]],
  [6, [1, 0, 7]],
  [8, [-1, 0, 9]],
  [9, [0, 1, 10]],
  [10, [0, 1, 11]],
  [11, [0, 1, 12]],
  [13.5, [0, 1, 14]],
  [14, [-1, 0, 15]],
]);

/** Whether the player could reach Trevor only through the vault door: then he shuts nobody in. */
function playerBeyondDoor(trevor: NPCObject, map: GameMap): boolean {
  const pc = world.PC;
  if (!pc || pc.getHomeMap() !== map) return false;
  const grid = map.getPathGrid(MOVE_WALK_DOOR);
  if (!grid) return false;
  return searchOpening(grid, pc.getx(), pc.gety(), trevor.getx(), trevor.gety(), [VAULT_DOOR], world.finder).length === 0;
}

function handOverBox(trevor: Actor): void {
  const box = world.localFactory.createTile("KyvekBox") as Item | undefined;
  if (!box) {
    showAlert("There is no KyvekBox to hand over.");
    return;
  }
  world.maintext.addText("Trevor hands you a wooden box, sealed with wax. \"Give this to Kyvek and all debts will be paid.\" He makes a mark in his ledger.");
  world.PC.addToInventory(box, 1);
  flags().deleteFlag("kyvek_fetch");
  flags().setFlag("given_box", 1);
  world.maintext.addText(`<span class="sysconv">You have obtained: ${box.getFullDesc()}.</span>`);
  delete trevor.steps;
  trevor.setCurrentAI("scheduled");
}

export const Trevor: AIRoutine = (who, param) => {
  const trevor = who as Actor;
  if (!flags().getFlag("kyvek_fetch")) return DONE;
  const map = trevor.getHomeMap();
  if (!map) return DONE;
  const steps = trevor.steps ?? 0;
  if (steps === 0 && !isAt(trevor, TREVOR_DESK)) {
    // The route is counted from his desk: elsewhere in the basement he walks there first, on another floor his
    // day goes on until it brings him down.
    if (map.getName() !== TREVOR_MAP) return ais.get("scheduled")?.(trevor, param) ?? DONE;
    const next = wayTo(trevor, TREVOR_DESK, MOVE_WALK_DOOR)[0];
    if (next) StepOrSidestep(trevor, next, TREVOR_DESK);
    return DONE;
  }
  const move = TREVOR_MOVES.get(steps);
  if (move) {
    // A blocked move is tried again next turn.
    if (trevor.moveMe(move[0], move[1]).canmove) trevor.steps = move[2];
    return DONE;
  }
  const door = doorAt(map, ...VAULT_DOOR);
  if (steps === 1.5) {
    door?.unlockMe?.();
    redrawCell(map, ...VAULT_DOOR);
    trevor.steps = 2;
  } else if (steps === 2) {
    if (door) world.MakeUseHappen(trevor, door, "map");
    redrawView(map);
    trevor.steps = 3;
  } else if (steps === 7) {
    trevor.steps = 8;
  } else if (steps === 12) {
    // Nobody is shut in the vault or caught in its doorway: he waits until the way is clear.
    if (cellTaken(map, ...VAULT_DOOR) || playerBeyondDoor(trevor, map)) return DONE;
    if (door) world.MakeUseHappen(trevor, door, "map");
    redrawView(map);
    trevor.steps = 13;
  } else if (steps === 13) {
    door?.lockMe?.(2);
    redrawCell(map, ...VAULT_DOOR);
    trevor.steps = 13.5;
  } else if (steps > 14 && onPlayersMap(trevor) && inBox(world.PC, 8, 10, 15, 19)) {
    handOverBox(trevor);
  }
  return DONE;
};

// ---- Garrick's rage and arrest ------------------------------------------------------------------------------------

const CELL_DOOR: Cell = [14, 24];
const CELL_FLOOR: Cell = [14, 25];
const CELL_BACK: Cell = [14, 26];
const YARD_GATE: Cell = [24, 23];
const CELL_ROW: Cell = [14, 23];

export const GarrickAttack: AIRoutine = (who) => {
  const pc = world.PC;
  if (who.getHP() <= 1000) {
    world.maintext.addText("Garrick falls to his knees and cries, \"You win!\"");
    world.maintext.setInputLine("&gt;[MORE]");
    world.maintext.drawTextFrame();
    gamestate.setMode("anykey");
    world.setTargetCursor({ ...world.targetCursor, command: "garrick", stage: 0 });
    who.setCurrentAI("GarrickEscort");
    who.setMaxHP(30);
    who.setHP(10);
    who.setAttitude("friendly");
    who.setAggro(0);
    const map = pc.getHomeMap();
    const aoife = map ? FindNPCByName("Aoife", map) : 0;
    if (aoife) {
      aoife.setCurrentAI("AoifeEscort");
      aoife.setMaxHP(30);
      aoife.setHP(30);
      aoife.setAttitude("friendly");
      aoife.setAggro(0);
    }
    return { fin: 1, wait: 1 };
  }
  return pursue(who, pc as unknown as NPCObject);
};

/** Aoife whose Garrick is gone has been told so once; she then goes back to her day. */
const lostGarrick = new WeakSet<NPCObject>();

export const AoifeAttack: AIRoutine = (who, param) => {
  const map = who.getHomeMap();
  const garrick = map ? FindNPCByName("Garrick", map) : 0;
  if (!garrick) {
    if (!lostGarrick.has(who)) {
      lostGarrick.add(who);
      showAlert("Where'd Garrick go?");
      return DONE;
    }
    who.setCurrentAI(who.getPeaceAI());
    return ais.get(who.getPeaceAI())?.(who, param) ?? DONE;
  }
  return pursue(who, garrick);
};

/** A stage that walks to a goal: a step and the turn ends, or, there already, the next stage at once. */
function walkStage(who: NPCObject, goal: Cell, bits: number, step: (next: number[]) => void): boolean {
  const next = wayTo(who, goal, bits)[0];
  if (!next) return false;
  step(next);
  return true;
}

export const AoifeEscort: AIRoutine = (who) => {
  const aoife = who as Actor;
  const map = aoife.getHomeMap();
  if (!map) return DONE;
  const step = (next: number[]) => StepOrSidestep(aoife, next, CELL_ROW);
  for (;;) {
    const dest = aoife.dest ?? 1;
    const [x, y] = [aoife.getx(), aoife.gety()];
    if (dest === 1 || dest === 3) {
      if (walkStage(aoife, dest === 1 ? YARD_GATE : CELL_ROW, MOVE_WALK_DOOR, step)) return DONE;
      aoife.dest = dest + 1;
      continue;
    }
    if (dest === 2 || dest === 4) {
      const [dx, dy] = dest === 2 ? [x - 1, y] : [x, y + 1];
      doorAt(map, dx, dy)?.unlockMe?.();
      redrawCell(map, dx, dy);
      aoife.dest = dest + 1;
    } else if (dest === 5) {
      StepOrDoor(aoife, [x - 1, y]);
      aoife.dest = 6;
    } else if (dest === 6) {
      const garrick = FindNPCByName("Garrick", map);
      if (garrick && inBox(garrick, 13, 15, 25, 27)) aoife.dest = 7;
    } else if (dest === 7) {
      StepOrDoor(aoife, [x + 1, y]);
      aoife.dest = 8;
    } else {
      const door = doorAt(map, ...CELL_DOOR);
      // The cell door is never shut on someone standing in it.
      if (cellTaken(map, ...CELL_DOOR)) return DONE;
      if (door?.open) world.MakeUseHappen(aoife, door, "map");
      door?.lockMe?.(1);
      redrawView(map);
      delete aoife.dest;
      aoife.setCurrentAI(aoife.getPeaceAI());
    }
    return DONE;
  }
};

function imprison(garrick: NPCObject): void {
  assignSchedule(garrick, "garrickImprisoned", 0);
  garrick.setCurrentAI("scheduled");
}

export const GarrickEscort: AIRoutine = (who) => {
  const map = who.getHomeMap();
  if (!map) return DONE;
  if (isAt(who, CELL_FLOOR)) {
    imprison(who);
    return DONE;
  }
  const aoife = FindNPCByName("Aoife", map);
  if (!aoife) {
    // Nobody to lead him: he is put in his cell as the town does when it loads with him under arrest.
    const spot = isAt(who, CELL_BACK) ? CELL_BACK : nearestFreeCell(map, ...CELL_BACK, who.getMovetype()) ?? CELL_BACK;
    if (!isAt(who, spot)) map.moveThing(spot[0], spot[1], who);
    redrawView(map);
    imprison(who);
    DebugWrite("ai", `${escapeHtml(who.getNPCName())} has no one to lead him: put in his cell.<br />`);
    return DONE;
  }
  const goal: Cell = aoife.getx() <= 14 ? CELL_BACK : [aoife.getx(), aoife.gety()];
  const way = map.getPath(who.getx(), who.gety(), goal[0], goal[1], MOVE_WALK_DOOR).slice(1, -1);
  if (way[0]) StepOrSidestep(who, way[0], CELL_BACK);
  else if (world.Dice.roll("1d8") === 1) SayNear(aoife.getx(), aoife.gety(), map, "Aoife says, \"Come on, let's go.\"");
  return DONE;
};

/** The lines of the surrender, one a key; the last gives the turn back. */
const SCENE_LINES = [
  "Aoife points at Garrick. \"All right, you. Will you come quietly, now? You know where you're going, after a stunt like that.\"",
  "Garrick, broken and defeated, merely nods and staggers to his feet.",
  "Aoife gazes at him with eyes like flint. \"Right. On you go, then.\"",
  "She turns to you. \"He'll get a cell to himself, for a while. You won't have to worry about him again.\" She shakes her head. \"Sorry that happened.\"",
];

/** One key of the surrender scene: a line, or, after the last or with no Aoife, the end with Garrick to end his turn. */
export function GarrickScene(stage: number): { fin: number; txt?: string; input?: string; garrick?: NPCObject } {
  gamestate.setMode("null");
  const map = world.PC.getHomeMap();
  const aoife = map ? FindNPCByName("Aoife", map) : 0;
  const garrick = (map ? FindNPCByName("Garrick", map) : 0) || undefined;
  if (!aoife) return { fin: 1, garrick };
  const line = SCENE_LINES[stage] ?? SCENE_LINES[SCENE_LINES.length - 1];
  world.maintext.addText(line);
  world.setTargetCursor({ ...world.targetCursor, stage: stage + 1 });
  if (stage >= SCENE_LINES.length - 1) return { fin: 1, garrick };
  return { fin: 0, input: "&gt;[MORE]" };
}

// ---- Isaac and the paladins' door ---------------------------------------------------------------------------------

const PALADIN_DOOR: Cell = [57, 48];
const BEFORE_DOOR: Cell = [57, 47];
const BEYOND_DOOR: Cell = [57, 49];

export const Isaac_initiate: AIRoutine = (who) => {
  const isaac = who as Actor;
  const map = isaac.getHomeMap();
  if (!map) return DONE;
  const door = doorAt(map, ...PALADIN_DOOR);
  for (;;) {
    const dest = isaac.dest ?? 1;
    if (dest === 1) {
      if (walkStage(isaac, BEFORE_DOOR, MOVE_WALK_DOOR, (next) => StepOrSidestep(isaac, next, BEFORE_DOOR))) return DONE;
      isaac.dest = 2;
      continue;
    }
    if (dest === 2) {
      door?.unlockMe?.();
      if (door && !door.open) world.MakeUseHappen(isaac, door, "map");
      redrawView(map);
      isaac.dest = 3;
    } else if (dest === 3) {
      // He goes on only once he stands in the doorway, so he never locks himself out.
      if (StepOrSidestep(isaac, PALADIN_DOOR, PALADIN_DOOR).canmove || isAt(isaac, PALADIN_DOOR)) isaac.dest = 4;
    } else if (dest === 4) {
      if (!(StepOrSidestep(isaac, BEYOND_DOOR, BEYOND_DOOR).canmove || isAt(isaac, BEYOND_DOOR))) return DONE;
      // Nobody is caught in the doorway: with someone there he waits beyond it with the door open.
      if (cellTaken(map, ...PALADIN_DOOR)) return DONE;
      if (door?.open) world.MakeUseHappen(isaac, door, "map");
      door?.lockMe?.(2);
      redrawView(map);
      isaac.dest = 5;
    }
    return DONE;
  }
};

// ---- Asharden's spellbook -----------------------------------------------------------------------------------------

const FIELD_CELL: Cell = [30, 18];
const BEFORE_FIELD: Cell = [29, 18];
const SHELF: Cell = [32, 18];
const WAITING: Cell = [28, 18];

function ashardenStep(ash: NPCObject, next: number[]): void {
  const map = ash.getHomeMap();
  const pc = world.PC;
  if (map && cellTaken(map, next[0], next[1]) && world.Dice.roll("1d4") === 1 && pc.getHomeMap() === map && GetSquareDistance(ash.getx(), ash.gety(), pc.getx(), pc.gety()) <= 5) {
    world.maintext.addText("Asharden says, \"Excuse me.\"");
  }
  StepOrSidestep(ash, next, SHELF);
}

/** The wizard's spellbook: it holds the higher circles, and the scribing spell comes written in it. */
export function giveAshardensBook(): void {
  flags().setFlag("spellbook", 1);
  flags().setFlag("spellbook2", 1);
  world.PC.addSpell(SPELL_AUDACHTA_SCRIBE_LEVEL, SPELL_AUDACHTA_SCRIBE_ID);
}

function handOverBook(ash: Actor): void {
  world.maintext.addText("Asharden hands you a spellbook!");
  giveAshardensBook();
  flags().deleteFlag("ash_get_book");
  ash.setCurrentAI(ash.prevai ?? ash.getPeaceAI());
  delete ash.prevai;
  delete ash.dest;
}

export const AshardenBook: AIRoutine = (who) => {
  const ash = who as Actor;
  const map = ash.getHomeMap();
  if (!map) return DONE;
  const step = (next: number[]) => ashardenStep(ash, next);
  for (;;) {
    const dest = ash.dest ?? 1;
    if (dest === 1 || dest === 3) {
      const [goal, bits] = dest === 1 ? [BEFORE_FIELD, MOVE_WALK] : [SHELF, ash.getMovetype()];
      if (walkStage(ash, goal, bits, step)) return DONE;
      ash.dest = dest + 1;
      continue;
    }
    if (dest === 2) {
      const field = map.getTile(...FIELD_CELL);
      const sleepField = field === "OoB" ? undefined : field.features.getAll().find((f) => f.getName() === "SleepField");
      if (sleepField) {
        map.deleteThing(sleepField);
        world.maintext.addText("Asharden gestures and the magic field disappears.");
        redrawCell(map, ...FIELD_CELL);
      }
      ash.dest = 3;
      return DONE;
    }
    if (dest === 4) {
      world.maintext.addText("Asharden rummages through his bookshelf.");
      ash.dest = 5;
      return DONE;
    }
    if (dest === 5) {
      const pc = world.PC;
      const inArea = pc.getHomeMap() === map && pc.getx() > 13 && pc.getx() < 35 && pc.gety() > 14 && pc.gety() < 21;
      const goal: Cell = inArea ? [pc.getx() + 1, pc.gety()] : WAITING;
      if (walkStage(ash, goal, ash.getMovetype(), step)) return DONE;
      ash.dest = 6;
      continue;
    }
    if (IsAdjacent(ash, world.PC as unknown as NPCObject)) handOverBook(ash);
    else ash.dest = 5;
    return DONE;
  }
};

const STORY_ROUTINES: readonly [string, AIRoutine][] = [
  ["Trevor", Trevor],
  ["GarrickAttack", GarrickAttack],
  ["AoifeAttack", AoifeAttack],
  ["AoifeEscort", AoifeEscort],
  ["GarrickEscort", GarrickEscort],
  ["Isaac_initiate", Isaac_initiate],
  ["AshardenBook", AshardenBook],
];

export function registerStoryRoutines(): void {
  for (const [name, routine] of STORY_ROUTINES) ais.set(name, routine);
}
