// The game clock read as a calendar and a time of day, clock times (H:MM) turned back into clock values, compared
// and shifted for schedules, conversations and light; the sun and the two moons in the sky strip; and the end of
// the player's wait or rest.
//
// One clock unit is 5 game minutes. Clock value 0 is 9:00 on day 3 of month 4 of year 0, shown as the year 143.

import { showAlert } from "../platform/alerts.ts";
import { Dice } from "./dice.ts";
import { gamestate, type GameMode } from "./gamestate.ts";
import * as singletons from "./singletons.ts";

/** [years, months, days, hours, minutes] of a clock value. */
export type ClockArray = [number, number, number, number, number];

/** What the clock functions need of the timeline. */
export interface GameClock {
  getGameClock(): number;
  setGameClock(time: number): void;
}

/** What the sky needs of the player's map. */
export interface SkyMap {
  getUndergroundDesc(): string;
}

/** What ending a wait needs of the player's creature (fields and operations of the player, on its map). */
export interface Waiter {
  moveAfterWaiting?: { x: number; y: number } | "" | 0 | null;
  atinn?: unknown;
  getHomeMap(): { moveThing(x: number, y: number, thing: never): unknown } | undefined | null;
  getx(): number;
  gety(): number;
  setWaiting(time: number): void;
  healMe(amount: number): unknown;
  setMana(value: number): unknown;
  getMaxMana(): number;
}

/** The game's other parts that ending a wait calls on: the shell's drawing, the log, the dice and the mode. */
export interface WaitServices {
  fadeIn(): void;
  addText(text: string): void;
  roll(dice: string): number;
  setMode(mode: string): void;
  drawCharFrame(): void;
  drawMainFrame(how: string, map: unknown, x: number, y: number): void;
}

/** Where the clock functions find the timeline, the player, the page and the shell's operations. */
export interface ClockWorld {
  time(): GameClock | undefined;
  player(): { getHomeMap?(): unknown } | undefined;
  document(): Document | undefined;
  services: WaitServices;
}

// Drawing belongs to the shell, which installs its operations at start-up; until then nothing is drawn.
let world: ClockWorld = {
  time: () => singletons.WLTime,
  player: () => singletons.PC,
  document: () => (typeof document === "undefined" ? undefined : document),
  services: {
    fadeIn: () => {},
    addText: (text) => singletons.maintext?.addText(text),
    roll: (dice) => Dice.roll(dice),
    setMode: (mode) => gamestate.setMode(mode as GameMode),
    drawCharFrame: () => {},
    drawMainFrame: () => {},
  },
};

/** Installs the providers; the missing ones keep their stand-ins. */
export function setClockWorld(next: Partial<Omit<ClockWorld, "services">> & { services?: Partial<WaitServices> }) {
  world = { ...world, ...next, services: { ...world.services, ...next.services } };
}

// Editor pages and tests without a timeline still get a clock of their own.
let ownTime = 0;
const ownClock: GameClock = {
  getGameClock: () => ownTime,
  setGameClock: (v: number) => {
    ownTime = v;
  },
};

function timeline(): GameClock {
  return world.time() ?? ownClock;
}

const MINUTES_AT_ZERO = 9 * 60 + (4 * 28 + 3) * 24 * 60;
const DAY = 1440;

/** The calendar reading of a clock value; with no value, or 0, of the current clock. */
export function GetClockTime(clock?: number): ClockArray {
  const value = clock ? clock : timeline().getGameClock();
  const total = value * 5 + MINUTES_AT_ZERO;
  return [
    Math.trunc(total / (DAY * 28 * 12)),
    Math.trunc((total / (DAY * 28)) % 12),
    Math.trunc((total / DAY) % 28),
    Math.trunc((total / 60) % 24),
    Math.trunc(total % 60),
  ];
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The clock time H:MM (24-hour) of a clock value or of now. */
export function GetUsableClockTime(clock?: number): string {
  const value = clock ? clock : timeline().getGameClock();
  // Every cell of a redraw asks for the time of the same moment.
  if (value === usableTime.clock) return usableTime.text;
  const [, , , h, m] = GetClockTime(value);
  usableTime.clock = value;
  usableTime.text = `${h}:${two(m)}`;
  return usableTime.text;
}
const usableTime = { clock: NaN, text: "" };

/** The time for the player, as in "9:00 am". */
export function GetDisplayTime(clock?: number): string {
  const [, , , h, m] = GetClockTime(clock);
  const hour = h === 0 ? 12 : h > 12 ? h - 12 : h;
  return `${hour}:${two(m)} ${h < 12 ? "am" : "pm"}`;
}

/** The date for the player, as in "4-3-143". */
export function GetDisplayDate(clock?: number): string {
  const [y, mo, d] = GetClockTime(clock);
  return `${mo}-${d}-${y + 143}`;
}

/** Hour and minute of a clock time, by the integers at the start of each part; NaN where there are no digits. */
function readTime(time: string): [number, number] {
  const [h = "", m = ""] = String(time ?? "").split(":");
  return [parseInt(h, 10), parseInt(m, 10)];
}

const badTimes = new Set<string>();

/** Minutes of the day of a clock time; an unreadable one alerts once and gives NaN. */
function minuteOfDay(time: string): number {
  // Every walker compares the same few texts every turn: each is read once.
  const key = String(time);
  const known = minutesRead.get(key);
  if (known !== undefined) return known;
  const [h, m] = readTime(time);
  const v = h * 60 + m;
  if (Number.isNaN(v) && !badTimes.has(key)) {
    badTimes.add(key);
    showAlert(`Unreadable clock time "${time}".`);
  }
  if (minutesRead.size >= MINUTES_READ_MAX) minutesRead.clear();
  minutesRead.set(key, v);
  return v;
}
const minutesRead = new Map<string, number>();
/** Far more than the day's 1,440 clock texts and a table's times, so the store stays small. */
const MINUTES_READ_MAX = 4096;

/** The clock value of the next moment at which the clock shows `time`; nothing when it has no digits. */
export function GetGameClockByClockTime(time: string): number | undefined {
  let [th, tm] = readTime(time);
  if (Number.isNaN(th) || Number.isNaN(tm)) return undefined;
  const [hourNow, cm] = readTime(GetUsableClockTime());
  let ch = hourNow;
  if (tm < cm) {
    tm += 60;
    ch += 1;
  }
  let minutes = tm - cm;
  if (th < ch) th += 24;
  minutes += (th - ch) * 60;
  return timeline().getGameClock() + minutes * 0.2;
}

/** Sets the game clock to the next moment showing `time`; an unreadable or absent time changes nothing. */
export function SetGameTimeByClockTime(time: string): void {
  const clock = GetGameClockByClockTime(time);
  if (clock !== undefined) timeline().setGameClock(clock);
}

/** 1 when `clocktime` (default: now) lies from `start` to `end`, both included; ranges may run past midnight. */
export function CheckTimeBetween(start: string, end: string, clocktime?: string): 0 | 1 {
  const s = minuteOfDay(start);
  const e = minuteOfDay(end);
  const c = minuteOfDay(clocktime ?? GetUsableClockTime());
  if (Number.isNaN(s) || Number.isNaN(e) || Number.isNaN(c)) return 0;
  if (e > s) return s <= c && c <= e ? 1 : 0;
  return c >= s || c <= e ? 1 : 0;
}

/** 1 when `time1` lies in the twelve hours from `time2` on. */
export function CheckTimeAfterTime(time1: string, time2: string): 0 | 1 {
  const [h2] = readTime(time2);
  let eh = h2 + 12;
  if (eh > 23) eh -= 24;
  const minutePart = String(time2).split(":")[1] ?? "";
  return CheckTimeBetween(time2, `${eh}:${minutePart}`, time1);
}

/** `clocktime` shifted by `shift` (H:MM, a "-" in it shifts backwards). */
export function ModTime(clocktime: string, shift: string): string {
  let text = String(shift);
  let sign = 1;
  if (text.includes("-")) {
    sign = -1;
    text = text.replace("-", "");
  }
  const [ch, cm] = readTime(clocktime);
  const [sh, sm] = readTime(text);
  let minutes = cm + sign * sm;
  let hours = ch + sign * sh;
  while (minutes > 59) {
    minutes -= 60;
    hours += 1;
  }
  while (minutes < 0) {
    minutes += 60;
    hours -= 1;
  }
  while (hours > 23) hours -= 24;
  while (hours < 0) hours += 24;
  return `${hours}:${two(minutes)}`;
}

/** Minutes from `time1` forward to `time2`. */
export function DiffTime(time1: string, time2: string): number {
  const d = minuteOfDay(time2) - minuteOfDay(time1);
  return d < 0 ? d + DAY : d;
}

/** The sun's cell, the two moons' phases and cells, for a clock value. Cells above 12 are below the horizon. */
export function skyPositions(clock: number): { sun: number; moons: [number, number, number, number] } {
  const day = Math.trunc((clock * 5 + MINUTES_AT_ZERO) / DAY);
  const phase1 = day % 8;
  const phase2 = Math.trunc((day % 24) / 3);
  let lag1 = 3 * phase1;
  let lag2 = 3 * phase2;
  // The moons never share a cell.
  if (phase1 === phase2) {
    if (phase1 <= 3) lag2 += 1;
    else lag1 -= 1;
  }
  let sun = GetClockTime(clock)[3] - 5;
  if (sun < 1) sun += 24;
  const cell = (lag: number) => (sun - lag <= 0 ? sun - lag + 24 : sun - lag);
  return { sun, moons: [phase1, cell(lag1), phase2, cell(lag2)] };
}

/** What each sky cell was last given, so a step that leaves the sky as it was writes nothing. */
const skyShown = new WeakMap<HTMLElement, string>();

function paintSkyCell(el: HTMLElement, image: string, position: string): void {
  const key = image + "|" + position;
  if (skyShown.get(el) === key) return;
  skyShown.set(el, key);
  el.style.backgroundImage = image;
  el.style.backgroundPosition = position;
}

/** Draws the sky strip for the player's map and the current clock; returns the underground text or the moons. */
export function SetSky(): string | [number, number, number, number] {
  const doc = world.document();
  const get = (id: string) => doc?.getElementById(id) ?? null;
  const map = world.player()?.getHomeMap?.() as SkyMap | undefined | null;
  const underground = map?.getUndergroundDesc?.() ?? "";
  const over = get("oversky");
  const sky: [string, string][] = Array.from({ length: 13 }, () => ["none", "0px 0px"]);
  const paint = () => {
    for (let i = 1; i <= 12; i++) {
      const el = get(`sky${i}`);
      if (el) paintSkyCell(el, sky[i][0], sky[i][1]);
    }
  };
  const say = (text: string) => {
    if (over && over.textContent !== text) over.textContent = text;
  };
  if (underground) {
    paint();
    say(underground);
    return underground;
  }
  say("");
  const { sun, moons } = skyPositions(timeline().getGameClock());
  if (sun <= 12) sky[sun][0] = "url('graphics/sun.gif')";
  const [phase1, cell1, phase2, cell2] = moons;
  const drawMoon = (cell: number, phase: number, y: number) => {
    if (cell > 12) return;
    sky[cell] = ["url('graphics/moons.gif')", `${-16 * phase}px ${y}px`];
  };
  drawMoon(cell1, phase1, 16);
  drawMoon(cell2, phase2, 0);
  paint();
  return moons;
}

/** Ends a wait or rest of `who`; `inn` for a night at an inn. Returns 1. */
export function EndWaiting(who: Waiter, inn: unknown): 1 {
  const s = world.services;
  s.fadeIn();
  const map = who.getHomeMap();
  const place = who.moveAfterWaiting;
  if (place && typeof place === "object") {
    map?.moveThing(place.x, place.y, who as never);
    delete who.moveAfterWaiting;
  }
  if (inn) {
    s.addText("You awake refreshed!");
    who.healMe(s.roll("20d5+20"));
    who.setMana(who.getMaxMana());
    delete who.atinn;
  }
  who.setWaiting(0);
  if (who === world.player()) {
    s.setMode("player");
    s.drawCharFrame();
    s.drawMainFrame("draw", who.getHomeMap(), who.getx(), who.gety());
  }
  return 1;
}
