// Scenario fixtures for turns and steps: the creature fixtures plus a door that a bump can open, cells with walk
// effects and sounds, a bed, a crate to pull, the helpless and confused states, and a text-map scenario that puts
// the player at "@", records what the shell is asked to draw and play, and runs the timeline with fake timers.

import { vi } from "vitest";
import { ais, schedules, type AIRoutine } from "./routines.ts";
import { MOVE_ETHEREAL, MOVE_WALK } from "../engine/constants.ts";
import { Openable, Pushable } from "../engine/behaviours.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { FixtureFeature } from "./fixtures/map-kinds.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { defineKinds, registerKind, type KindRegistry } from "../engine/kinds.ts";
import type { MapPage } from "../engine/mappages.ts";
import type { BumpResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, startScheduler } from "../engine/timeline.ts";
import { createWorld } from "../engine/world.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { NPCObject } from "./animate.ts";
import { creatureKinds, FixtureEffect } from "./test-creatures.ts";
import { resetCreatureShell, setCreatureShell } from "./turns.ts";

const GROUND = 1 + 4 + 8 + MOVE_WALK;

/** A door that stops a walker with "Blocked!"; with the option on, the player's bump opens it. */
export class BumpDoorTile extends FixtureFeature {
  constructor() {
    super();
    this.name = "BumpDoor";
    this.desc = "door";
    this.prefix = "a";
    this.passable = MOVE_ETHEREAL;
    this.blocklos = 1;
    this.locked = 0;
    Openable(this, ["door.gif", "", "0", "0"], ["door-open.gif", "", "0", "0"], 0, "", "", "");
  }
  override bumpinto(mover: GameObject): BumpResult {
    const door = this as unknown as { open: number; locked: number; use(who: GameObject): unknown };
    if (door.open) return { canmove: 1, msg: "" };
    if (mover === (world.PC as unknown) && world.gameflags.getFlag("move_opens_doors") && !door.locked) {
      door.use(mover);
      return { canmove: 0, msg: "Open door!" };
    }
    return { canmove: 0, msg: "Blocked!" };
  }
}

/** A crate that walkers pull aside. */
export class CrateTile extends FixtureFeature {
  constructor() {
    super();
    this.name = "Crate";
    this.desc = "crate";
    this.passable = 0;
    Pushable(this);
  }
}

class WalkEffectFeature extends FixtureFeature {
  onText = "";
  offText = "";
  idleText = "";
  walks: string[] = [];
  hostile = 0;
  override isHostileTo(): number {
    return this.hostile;
  }
  override walkon(who: GameObject): string {
    this.walks.push(`on ${who.getName()}`);
    return this.onText;
  }
  override walkoff(who: GameObject): string {
    this.walks.push(`off ${who.getName()}`);
    return this.offText;
  }
  override idle(who: GameObject): string {
    this.walks.push(`idle ${who.getName()}`);
    return this.idleText;
  }
}

/** A creature whose set-up is plain: its AI as given, its first turn at once. */
export class WalkerNPCTile extends NPCObject {
  constructor() {
    super();
    this.name = "WalkerNPC";
    this.desc = "walker";
    this.prefix = "a";
    this.peaceAI = "none";
  }
}

export function turnKinds(): KindRegistry {
  const registry = creatureKinds();
  registerKind("BumpDoor", BumpDoorTile, registry);
  registerKind("Crate", CrateTile, registry);
  registerKind("WalkerNPC", WalkerNPCTile, registry);
  defineKinds(WalkEffectFeature, {
    Puddle: { desc: "puddle", passable: GROUND, onText: "You splash.", walkSound: "water" },
    Mud: { desc: "mud", passable: GROUND, offText: "Your boots squelch.", initdelay: 2 },
    Altar: { desc: "altar", passable: GROUND, idleText: "You feel watched." },
    BedHead: { desc: "bed", passable: GROUND },
    SleepField: { desc: "sleep field", passable: GROUND, hostile: 1 },
  }, registry);
  defineKinds(WalkerNPCTile, {
    GuardNPC: { desc: "guard", prefix: "the", special: "open_door" },
    HostileNPC: { desc: "orc", prefix: "an", attitude: "hostile", alignment: "evil" },
    FlukeNPC: { desc: "fluke", dex: 121 },
  }, registry);
  defineKinds(FixtureEffect, {
    Sleep: {}, Paralyze: {}, Frozen: {}, CrystalTrap: {}, Confused: { power: 30 }, Disease: {},
  }, registry);
  return registry;
}

/** What the scenario's shell was asked for. */
export interface ShellLog {
  draws: string[];
  sounds: string[];
  topbar: string[];
  frames: string[];
}

export interface Scenario {
  map: GameMap;
  alerts: string[];
  shell: ShellLog;
  /** Puts a creature of that kind on the map at (x, y), set up as placement does. */
  add(kind: string, x: number, y: number, fields?: Record<string, unknown>): NPCObject;
  /** Runs the timeline from the player's first turn, and any timers, until the player's turn comes. */
  start(): void;
  /** Lets pending timers run (scheduler restarts, retries). */
  tick(ms?: number): void;
  /** The log lines written so far. */
  log(): string[];
  /** Ends the player's turn as a command does, then runs on to its next turn. */
  pass(initdelay?: number): void;
}

/** Registers an AI routine for the test; `clearScenarioAIs` forgets them all. */
export function setAI(name: string, routine: AIRoutine): void {
  ais.set(name, routine);
}

export function clearScenarioAIs(): void {
  ais.clear();
  schedules.clear();
}

/**
 * A map drawn as text with the player at "@". Creatures of the legend are placed by the page (and set up);
 * fake timers must be on (the scheduler restarts through them).
 */
export function scenario(
  drawing: string,
  legend: Record<string, string | ({ name: string } & Record<string, unknown>)> = {},
  settings: Partial<MapPage> = {},
  name = "scene",
  kinds: KindRegistry = turnKinds(),
): Scenario {
  createWorld({ kinds });
  resetMapChangeServices();
  const alerts = recordAlerts();
  const shell: ShellLog = { draws: [], sounds: [], topbar: [], frames: [] };
  setCreatureShell({
    DrawMainFrame: (how, map, x, y) => shell.draws.push(`${how} ${map.getName()} ${x},${y}`),
    DrawCharFrame: () => {},
    DrawTopbarFrame: (html) => shell.topbar.push(html),
    play_footstep: (base) => shell.sounds.push(base),
    showFrameAt: (picture, left, top) => shell.frames.push(`show ${picture} ${left},${top}`),
    hideFrame: () => shell.frames.push("hide"),
  });
  let at: [number, number] | undefined;
  const rows = drawing.split("\n").map((line) => line.trim()).filter((line) => line !== "");
  const plain = rows
    .map((row, y) => {
      const x = row.indexOf("@");
      if (x >= 0) at = [x, y];
      return row.replace("@", ".");
    })
    .join("\n");
  drawnMap(name, plain, legend, settings);
  const map = world.maps.addMap(name);
  if (at) map.placeThing(at[0], at[1], world.PC);
  const scene: Scenario = {
    map,
    alerts,
    shell,
    add(kind, x, y, fields = {}) {
      const who = world.localFactory.createTile(kind) as NPCObject;
      Object.assign(who, fields);
      map.placeThing(x, y, who);
      return who;
    },
    start() {
      world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
      startScheduler();
      scene.tick();
    },
    tick(ms = 20) {
      for (let i = 0; i < 1000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(ms);
    },
    log: () => world.maintext.getEntries(),
    pass(initdelay) {
      world.PC.endTurn(initdelay);
      scene.tick();
    },
  };
  return scene;
}

export function endScenario(): void {
  resetCreatureShell();
  clearScenarioAIs();
}
