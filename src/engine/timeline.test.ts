/*
 * Exercises the turn queue, its clock, its trace output and the scheduler loop that drains it.
 * Fixture entities go in through `add`, come out through `executeNextEvent` or `startScheduler`,
 * and `queue` prints what is left as name@stamp. Scheduler turns re-queue themselves through
 * `world.WLTime`, so those tests swap in a fresh timeline and put the old one back afterwards.
 * Trace state and the recorded shell messages are module-wide and are reset around each test. The
 * last block replays random operations against a plain sorted array and compares the two after
 * each step.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { debugflags, resetDebugState, setDebug } from "./debugtrace.ts";
import * as world from "./singletons.ts";
import { DoPCDeath, GameEvent, Tick, Timeline, startScheduler, type TurnEntity } from "./timeline.ts";

/** A fixture entity: a name, a serial, a home map by name, and a turn that runs the given body. */
class Mob implements TurnEntity {
  /**
   * Counts calls of `myTurn`, so a test can tell that an entity ran exactly once.
   */
  turns = 0;
  constructor(
    public name: string,
    public serial = 0,
    public mapName = "town",
    public body: (self: Mob) => unknown = () => 1,
  ) {}
  getName(): string {
    return this.name;
  }
  getSerial(): number {
    return this.serial;
  }
  getHomeMap(): { getName(): string } | undefined {
    // An empty map name gives no home map at all, which is how a test makes an entity that stands
    // nowhere.
    return this.mapName ? { getName: () => this.mapName } : undefined;
  }
  myTurn(): unknown {
    this.turns++;
    return this.body(this);
  }
}

/**
 * Prints the tick's own stamp, not the event's: the two differ when a tick is taken after the
 * clock has already passed it.
 */
function queue(t: Timeline): string[] {
  return t.getTicks().map((tick) => `${(tick.event.entity as Mob).name}@${tick.timestamp}`);
}

function add(t: Timeline, who: TurnEntity, at: number): void {
  t.addAtTime(new GameEvent(who), at);
}

/**
 * Holds the array the recorder hands out for the current test; `sent` filters it afresh on each
 * call, so it sees messages that arrive later.
 */
let shell: ReturnType<typeof recordShellMessages> = [];
/** The trace lines sent so far. */
const sent = () => shell.filter((m) => m.type === "sendDebug").map((m) => m.data!);
beforeEach(() => {
  resetDebugState();
  shell = recordShellMessages();
});
afterEach(() => {
  resetDebugState();
  stopRecordingShellMessages();
});

describe("the queue", () => {
  test("earliest first; equal stamps keep insertion order; a stamp equal to the first goes behind it", () => {
    const t = new Timeline(0);
    const [a, b, c, d, e] = ["a", "b", "c", "d", "e"].map((n) => new Mob(n));
    add(t, a, 5);
    add(t, b, 3);
    add(t, c, 5);
    add(t, d, 3);
    add(t, e, 1);
    // Ties show the rule: b and d both wait at 3 and a and c both at 5, and each pair keeps the
    // order it was added in, although d arrived when b was already first.
    expect(queue(t)).toEqual(["e@1", "b@3", "d@3", "a@5", "c@5"]);
    const taken = [1, 2, 3, 4, 5].map(() => (t.executeNextEvent()!.getEntity() as Mob).name);
    expect(taken).toEqual(["e", "b", "d", "a", "c"]);
    expect(t.executeNextEvent()).toBeUndefined();
  });

  test("taking a tick moves the clock to it and writes its stamp into the event", () => {
    const t = new Timeline(2);
    add(t, new Mob("a"), 7.5);
    const ev = t.executeNextEvent()!;
    expect(ev.timestamp).toBe(7.5);
    expect(t.getGameClock()).toBe(7.5);
    expect(t.tickstream).toBeUndefined();
  });

  test("the clock never runs backwards: a tick left behind it runs now, one queued before it is queued now", () => {
    const t = new Timeline(0);
    const [a, b] = [new Mob("a"), new Mob("b")];
    add(t, a, 3);
    // The clock jumps past a's stamp of 3 without taking it. The later add at 4 is raised to 10,
    // while a keeps its 3 in the queue and gets 10 as its event stamp when taken.
    t.setGameClock(10);
    add(t, b, 4);
    expect(queue(t)).toEqual(["a@3", "b@10"]);
    const ev = t.executeNextEvent()!;
    expect(ev.getEntity()).toBe(a);
    expect(ev.timestamp).toBe(10);
    expect(t.getGameClock()).toBe(10);
  });

  test("an interval is read as a real number, a text by its leading decimal number", () => {
    const t = new Timeline(4);
    // A text interval must be turned into a number before it is added: 4 plus "0.2" has to give
    // 4.2, where plain `+` would join them into "40.2".
    t.addAtTimeInterval(new GameEvent(new Mob("a")), "0.2");
    t.addAtTimeInterval(new GameEvent(new Mob("b")), 1);
    expect(t.getTicks().map((k) => k.timestamp)).toEqual([4.2, 5]);
  });

  test("removal and lookup act on an entity's first tick, by identity", () => {
    const t = new Timeline(0);
    const a = new Mob("orc", 7);
    // Same name and serial as `a` but another object, so a lookup by either of those would find or
    // remove the wrong tick.
    const twin = new Mob("orc", 7);
    add(t, a, 2);
    add(t, twin, 3);
    add(t, a, 6);
    expect(t.findEntityTime(a)).toBe(2);
    t.removeEntityFrom(a);
    expect(t.findEntityTime(a)).toBe(6);
    expect(t.findEntityTime(twin)).toBe(3);
    t.removeEntityFrom(a);
    expect(t.findEntityTime(a)).toBe(-1);
    // By now `a` has no tick left; removing it again must leave the twin's tick alone.
    t.removeEntityFrom(a);
    expect(queue(t)).toEqual(["orc@3"]);
    t.removeEntityFrom(twin);
    expect(t.tickstream).toBeUndefined();
    t.removeEntityFrom(twin);
    expect(t.findEntityTime(twin)).toBe(-1);
  });

  test("after removing the last tick, new ticks still go to the end", () => {
    const t = new Timeline(0);
    const [a, b, c] = [new Mob("a"), new Mob("b"), new Mob("c")];
    add(t, a, 1);
    add(t, b, 2);
    t.removeEntityFrom(b);
    // c ties with a at 1 and so has to land behind it, in the place the removed last tick held. A
    // queue that still hung new ticks on b would lose c.
    add(t, c, 1);
    add(t, b, 0.5);
    expect(queue(t)).toEqual(["b@0.5", "a@1", "c@1"]);
  });

  test("cleanTimeline drops the entities of unloaded maps and keeps the rest in order", () => {
    const t = new Timeline(0);
    const loaded = new Set(["town", "cellar"]);
    add(t, new Mob("gone1", 1, "wilds"), 1);
    add(t, new Mob("a", 2, "town"), 2);
    add(t, new Mob("gone2", 3, "wilds"), 3);
    add(t, new Mob("b", 4, "cellar"), 4);
    add(t, new Mob("gone3", 5, "wilds"), 5);
    // Tracing goes on after the adds, so they leave no lines, and the recorded array is then
    // emptied in place because `sent` reads that same array.
    setDebug(1);
    debugflags.set("time", 1);
    shell.length = 0;
    t.cleanTimeline((name) => loaded.has(name));
    // The dropped ticks sit at the head, in the middle and at the tail, so each kind of unlinking
    // is covered. The add at 9 that follows checks that the queue still ends at b.
    expect(queue(t)).toEqual(["a@2", "b@4"]);
    expect(sent().map((m) => m.html)).toEqual(
      ["gone1 with serial 1", "gone2 with serial 3", "gone3 with serial 5"].map(
        (who) => `Entity removed from timeline (on unloaded map): ${who}.<br />`,
      ),
    );
    add(t, new Mob("c"), 9);
    expect(queue(t)).toEqual(["a@2", "b@4", "c@9"]);
    t.cleanTimeline(() => false);
    expect(t.tickstream).toBeUndefined();
    // A second pass over the already empty queue must do nothing.
    t.cleanTimeline(() => false);
    expect(t.tickstream).toBeUndefined();
  });

  test("by default a map counts as loaded when `maps` holds it", () => {
    const savedMaps = world.maps;
    // A stub with just `getMap` is enough for the default test of `cleanTimeline`. The entity with
    // no home map is dropped along with the one on an unknown map.
    world.setMaps({ getMap: (name: string) => (name === "town" ? {} : undefined) } as never);
    try {
      const t = new Timeline(0);
      add(t, new Mob("a", 1, "town"), 1);
      add(t, new Mob("b", 2, "wilds"), 1);
      add(t, new Mob("carried", 3, ""), 1);
      t.cleanTimeline();
      expect(queue(t)).toEqual(["a@1"]);
    } finally {
      world.setMaps(savedMaps);
    }
  });

  test("Tick without an event gets an empty one", () => {
    const tick = new Tick(3);
    expect(tick.getEvent().getEntity()).toBeUndefined();
    expect(tick.executeEvent().timestamp).toBe(3);
  });
});

describe("the trace", () => {
  test("adding and removing trace the entity and the queue table, only when time tracing is on", () => {
    const t = new Timeline(0);
    const a = new Mob("Orc", 12);
    add(t, a, 0.2);
    expect(sent()).toEqual([]);
    setDebug(1);
    debugflags.set("time", 1);
    const b = new Mob("Bat", 13);
    add(t, b, 1);
    t.removeEntityFrom(a);
    // Two messages for each change, first the line naming the entity and then the whole queue
    // table. The add of `a` came before tracing was on and left none.
    expect(sent().map((m) => m.cat)).toEqual(["time", "time", "time", "time"]);
    expect(sent()[0].html).toBe("Tick added to timeline: Bat added at 1.<br />");
    expect(sent()[1].html).toBe(
      "<table border='1'><tr><td>Time<br />Name<br />Serial</td><td>0.20000<br />Orc<br />12</td>" +
        "<td>1.00000<br />Bat<br />13</td></tr></table><br />",
    );
    expect(sent()[2].html).toBe("Entity removed from timeline: Orc with serial 12.<br />");
  });

  test("the table shows a creature's personal name, escaped", () => {
    const t = new Timeline(0);
    const named = Object.assign(new Mob("Villager", 4), { getNPCName: () => "<i>Ann</i>" });
    add(t, named, 0);
    expect(t.createDebugTimeline()).toContain("<td>0.00000<br />Villager (&lt;i&gt;Ann&lt;/i&gt;)<br />4</td>");
  });

  test("taking a tick while the player has no hit points left marks DoPCDeath first", () => {
    const savedPC = world.PC;
    // The stub reads this variable on each call, so changing it later kills the player between two
    // takes.
    let hp = 5;
    world.setPC({ getHP: () => hp } as never);
    try {
      // The "time" flag stays unset, so the adds trace nothing and the death line is the sole one
      // expected.
      setDebug(1);
      const t = new Timeline(0);
      add(t, new Mob("a"), 1);
      add(t, new Mob("b"), 2);
      t.executeNextEvent();
      expect(sent()).toEqual([]);
      hp = 0;
      // A dead player does not hold up the queue: b's event still comes out after the line is
      // written.
      expect((t.executeNextEvent()!.getEntity() as Mob).name).toBe("b");
      expect(sent()).toEqual([{ cat: "all", html: "IN DoPCDeath().<br />" }]);
    } finally {
      world.setPC(savedPC);
    }
  });

  test("DoPCDeath only writes its line", () => {
    setDebug(1);
    DoPCDeath();
    expect(sent()).toEqual([{ cat: "all", html: "IN DoPCDeath().<br />" }]);
  });
});

describe("the scheduler", () => {
  let saved: { time: Timeline };
  beforeEach(() => {
    saved = { time: world.WLTime };
    world.setWLTime(new Timeline(0));
  });
  afterEach(() => world.setWLTime(saved.time));

  /** Creatures re-queue themselves `delay` later and go on; the player stops the loop. */
  function creature(name: string, delay: number): Mob {
    // The turn queues its successor before it returns, and returns 1 so the loop goes on. It reads
    // `world.WLTime` when it runs, which makes it follow the timeline set for the test.
    return new Mob(name, 0, "town", (self) => {
      world.WLTime.addAtTimeInterval(new GameEvent(self), delay);
      return 1;
    });
  }

  test("runs every creature's turns in time order and stops exactly when the player's tick is taken", () => {
    const order: string[] = [];
    const fast = creature("fast", 1);
    const slow = creature("slow", 3);
    const wrap = (m: Mob) => {
      const body = m.body;
      m.body = (self) => {
        order.push(`${self.name}@${world.WLTime.getGameClock()}`);
        return body(self);
      };
      return m;
    };
    // Returning 0 hands control back to the caller of `startScheduler`; the player does not
    // re-queue itself, hence the -1 looked up below.
    const player = new Mob("PC", 1, "town", () => 0);
    const time = world.WLTime;
    add(time, wrap(fast), 0);
    add(time, wrap(slow), 0);
    add(time, player, 4);
    startScheduler();
    // Ties decide the end of this list. At 3, slow goes first because it was queued at time 0 and
    // fast only at time 2. The fast turn at 3 then queues itself at 4, behind the player who has
    // waited there from the start, so it is still in the queue when the loop stops.
    expect(order).toEqual(["fast@0", "slow@0", "fast@1", "fast@2", "slow@3", "fast@3"]);
    expect(player.turns).toBe(1);
    expect(world.whoseturn).toBe(player);
    expect(time.getGameClock()).toBe(4);
    expect(time.findEntityTime(player)).toBe(-1);
    expect(queue(time)).toEqual(["fast@4", "slow@6"]);
  });

  test("loops rather than recursing: a quarter of a million turns before the player's", () => {
    const time = world.WLTime;
    const mobs = Array.from({ length: 50 }, (_, i) => creature("m" + i, 0.001));
    mobs.forEach((m) => add(time, m, 0));
    const player = new Mob("PC", 1, "town", () => 0);
    add(time, player, 5);
    startScheduler();
    expect(player.turns).toBe(1);
    // Fifty creatures stepping 0.001 up to time 5 make about 50 × 5000 = 250,000 turns. The bound
    // is looser because repeated adding of 0.001 rounds, so the exact count is not fixed.
    expect(mobs.reduce((n, m) => n + m.turns, 0)).toBeGreaterThan(240_000);
  });

  test("an empty queue stops the loop with an alert; a thing without a turn is dropped with one", () => {
    const alerts = recordAlerts();
    const player = new Mob("PC", 1, "town", () => 0);
    // Has a name but no `myTurn`. It is queued ahead of the player to show that the loop reports
    // it and carries on to the next tick.
    add(world.WLTime, { getName: () => "Rock" }, 0);
    add(world.WLTime, player, 1);
    startScheduler();
    expect(player.turns).toBe(1);
    expect(alerts).toEqual(["How did you get here: Rock has no turn of its own (in startScheduler)"]);
    startScheduler();
    expect(alerts[1]).toBe("The turn queue is empty (in startScheduler)");
  });
});

describe("property: the queue against a sorted list", () => {
  type Op = { op: "add"; who: number; at: number } | { op: "remove"; who: number } | { op: "take" };
  // Six entities and thirteen stamps from 0 to 6 in halves make ties and repeated entities common.
  // Halves are exact in floating point, so stamps can be compared for equality.
  const opArb: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ op: fc.constant("add" as const), who: fc.nat(5), at: fc.integer({ min: 0, max: 12 }).map((n) => n / 2) }),
    fc.record({ op: fc.constant("remove" as const), who: fc.nat(5) }),
    fc.record({ op: fc.constant("take" as const) }),
  );

  test("random adds, removes and takes give the order a stable sort by time gives", () => {
    fc.assert(
      fc.property(fc.array(opArb, { maxLength: 80 }), (ops) => {
        const mobs = Array.from({ length: 6 }, (_, i) => new Mob("m" + i));
        const t = new Timeline(0);
        const model: { who: number; at: number; seq: number }[] = [];
        let clock = 0;
        let seq = 0;
        for (const o of ops) {
          if (o.op === "add") {
            t.addAtTime(new GameEvent(mobs[o.who]), o.at);
            // Mirrors the raising of late stamps: with the clock at 3, an add at 1.5 is modelled
            // at 3. `seq` breaks ties by order of insertion.
            model.push({ who: o.who, at: Math.max(o.at, clock), seq: seq++ });
            model.sort((p, q) => p.at - q.at || p.seq - q.seq);
          } else if (o.op === "remove") {
            t.removeEntityFrom(mobs[o.who]);
            // The model is kept sorted, so the first match is the entity's earliest tick, the one
            // `removeEntityFrom` takes out.
            const at = model.findIndex((m) => m.who === o.who);
            if (at >= 0) model.splice(at, 1);
          } else {
            const ev = t.executeNextEvent();
            const head = model.shift();
            // Taking from an empty queue must answer undefined, just as `shift` does on the empty
            // model.
            expect(ev?.getEntity()).toBe(head ? mobs[head.who] : undefined);
            if (head) {
              clock = Math.max(clock, head.at);
              expect(ev!.timestamp).toBe(clock);
            }
          }
          // Compared after each operation and not just at the end, so a failure points to the
          // first step where the two part.
          expect(t.getTicks().map((k) => [k.event.entity, k.timestamp])).toEqual(model.map((m) => [mobs[m.who], m.at]));
          for (let i = 0; i < mobs.length; i++) {
            expect(t.findEntityTime(mobs[i])).toBe(model.find((m) => m.who === i)?.at ?? -1);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
