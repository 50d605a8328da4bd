// The days of the castle's guards and of the sullen prisoner, written into the schedule table:
//   tsx scripts/schedules/castleguards.ts
// Every guard sleeps upstairs. Those who sleep in the south-west barracks go down its stair to the ground floor's
// barracks, out onto the wall-walk and through the gate's west door into the castle; going to bed they pass it the
// other way. The guards of the night watch share those beds by day: they pass the door on their round home in the
// morning, and come down in the evening by the battlements and the west stair or the keep's stair. The basement's
// guards and the prisoners' guard go down the keep's stair and the cellar stair. Each guard puts on night clothes
// just before bed and the uniform again on rising; the castle's hooks read the index of each sleeping wait.

import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Activity } from "../../src/ai/schedule.ts";
import type { StoredSchedule } from "../../src/ai/scheduletable.ts";
import { call, change, dayOf, dress, sleep, spliceDays, through, to, use, wait, type Block } from "./days.ts";

type Cell = readonly [number, number];

const UNIFORM = "309.gif";

/** Through the gate's west door onto the wall-walk (from (48,57) to (46,57)), and back in. */
const OUT_WEST: Activity[] = [through(48, 57), call("PassOlympusGuardDoor", { dir: "west" })];
const IN_EAST: Activity[] = [to(46, 57), call("PassOlympusGuardDoor", { dir: "east" })];

/** The south-west barracks' stair, between the barracks upstairs and the ground floor's barracks on the wall-walk. */
const BARRACKS_DOWN: Activity[] = [to(15, 50), change("olympus1", 15, 50)];
const BARRACKS_UP: Activity[] = [through(15, 50), change("olympus2", 15, 50)];
/** The keep's stair in the throne room's west closet, and the west stair tower by the gallery. */
const KEEP_DOWN: Activity[] = [through(40, 25), change("olympus1", 40, 25)];
const KEEP_UP: Activity[] = [through(40, 25), change("olympus2", 40, 25)];
const WEST_DOWN: Activity[] = [through(25, 27), change("olympus1", 25, 27)];
const WEST_UP: Activity[] = [through(25, 27), change("olympus2", 25, 27)];
/** The knights' stair lands one column west of where it stands. */
const KNIGHTS_DOWN: Activity[] = [through(59, 35), change("olympus1", 58, 35)];
const KNIGHTS_UP: Activity[] = [through(58, 35), change("olympus2", 59, 35)];
/** The cellar stair in the throne room's east closet, down to the basement's stair room. */
const CELLAR_DOWN: Activity[] = [through(58, 25), change("olympus0", 22, 24)];
const CELLAR_UP: Activity[] = [through(22, 24), change("olympus1", 58, 25)];
/** The prison's secret door, opened and shut by whoever passes it. */
const INTO_PRISON: Activity[] = [through(17, 23), use(17, 22), to(17, 21), use(17, 22)];
const OUT_OF_PRISON: Activity[] = [through(17, 21), use(17, 22), to(17, 23), use(17, 22)];
/** From the south-west barracks upstairs along the west battlements to the guards' hall and its south corridor. */
const BATTLEMENTS: Activity[] = [through(10, 57), to(5, 40), through(14, 28)];

const bedtime = ([sx, sy]: Cell, [bx, by]: Cell, nightClothes: string): Activity[] => [to(sx, sy), dress(nightClothes), to(bx, by), sleep()];
const rise = ([sx, sy]: Cell): Activity[] => [to(sx, sy), dress(UNIFORM)];
const post = ([x, y]: Cell, leash: string | 0): Activity[] => [to(x, y), wait(leash)];

/** A guard of the day watch from the south-west barracks: down and in by the gate door, back out and up to bed. */
function barracksDay(wake: string, bedside: Cell, bed: Cell, nightClothes: string, first: readonly Activity[], later: readonly Block[],
  home: string): Block[] {
  return [
    [wake, ...rise(bedside), ...BARRACKS_DOWN, ...IN_EAST, ...first],
    ...later,
    [home, ...OUT_WEST, ...BARRACKS_UP, ...bedtime(bedside, bed, nightClothes)],
  ];
}

/** A guard of the night watch who sleeps by day in a south-west barracks bed: home by the gate door and the wall-walk. */
const roundHome = (bedside: Cell, bed: Cell, nightClothes: string): Activity[] => [...OUT_WEST, ...BARRACKS_UP, ...bedtime(bedside, bed, nightClothes)];

const DAYS: ReadonlyArray<readonly [string, readonly Block[]]> = [
  // The Great Hall by night; sleeps 5:20 to 13:25 in Benedig's bed.
  ["pieran", [
    ["0:30", ...post([61, 28], "3")],
    ["5:20", ...roundHome([10, 51], [9, 50], "310.gif")],
    ["13:25", ...rise([10, 51]), ...BATTLEMENTS, ...WEST_DOWN, ...post([64, 24], "3")],
    ["16:00", ...post([61, 21], "3")],
    ["18:30", ...post([70, 28], "3")],
    ["21:30", ...post([61, 24], "3")],
    ["23:30", ...post([67, 28], "3")],
  ]],
  // The treasury while the treasurer is at his desk: he waits at the office door until it is unlocked.
  ["andrew", [
    ["5:40", ...rise([16, 19]), through(14, 26), ...KEEP_DOWN, ...CELLAR_DOWN, through(9, 21), call("CheckTreasuryLock"), ...post([9, 18], 0)],
    ["15:20", through(13, 23), ...CELLAR_UP, ...post([70, 28], "0")],
    ["16:30", ...post([43, 38], "3")],
    ["21:00", ...KEEP_UP, ...bedtime([16, 19], [17, 18], "310.2.gif")],
  ]],
  // The underside of the castle: the throne room's cellar door after noon, the guard room from 15:35, its far
  // corner from 3:16; sleeps by day in Andrew's bed.
  ["mariadoc", [
    ["3:16", to(8, 24), wait(0)],
    ["6:45", through(13, 23), ...CELLAR_UP, through(44, 22), ...KEEP_UP, through(14, 26), through(14, 22), ...bedtime([17, 19], [17, 18], "310.gif")],
    ["12:45", ...rise([17, 19]), through(14, 26), ...KEEP_DOWN, ...post([56, 22], 0)],
    ["14:00", through(58, 27), ...post([66, 27], "0")],
    ["14:40", ...post([56, 22], 0)],
    ["15:35", ...CELLAR_DOWN, ...post([8, 21], 0)],
  ]],
  // The prisoners by day, the prison hall's far corners; sleeps in Kristell's bed while she keeps the post.
  ["vivian", [
    ["2:20", ...rise([17, 25]), ...KEEP_DOWN, ...CELLAR_DOWN, ...INTO_PRISON, ...post([21, 10], 0)],
    ["6:00", to(21, 16), wait(0)],
    ["9:00", to(21, 10), wait(0)],
    ["12:00", to(21, 16), wait(0)],
    ["15:40", ...OUT_OF_PRISON, ...CELLAR_UP, ...post([67, 24], "0")],
    ["16:40", ...KEEP_UP, ...bedtime([17, 25], [18, 26], "310.gif")],
  ]],
  // The prison hall's post from 15:05 to 3:04, watching its door; a report at the guard room, bed, and the ground
  // floor's east corridor after a meal.
  ["kristell", [
    ["3:05", ...OUT_OF_PRISON, through(11, 23), wait("0")],
    ["3:20", ...CELLAR_UP, through(41, 23), ...KEEP_UP, through(14, 25), ...bedtime([18, 25], [18, 26], "310.2.gif")],
    ["11:00", ...rise([18, 25]), ...KEEP_DOWN, ...post([63, 28], "0")],
    ["12:30", ...post([57, 33], 0)],
    ["15:05", ...CELLAR_DOWN, ...INTO_PRISON, through(19, 14), wait("0", { doors: [[18, 13]] })],
  ]],
  // A guard of the castle: the north courtyard all day.
  ["benedig", barracksDay("4:50", [10, 51], [9, 50], "310.gif", [through(20, 30), ...post([30, 13], "5")], [], "20:25")],
  // A guard of the castle upstairs by night: the battlements and the upper library's corridor; supper below.
  ["poe", [
    ["1:00", ...post([40, 10], "3")],
    ["3:30", ...post([57, 24], 0)],
    ["6:10", through(59, 25), through(62, 28), ...bedtime([64, 32], [64, 33], "310.gif")],
    ["14:10", ...rise([64, 32]), ...post([57, 24], 0)],
    ["16:00", ...post([52, 24], "3")],
    ["18:00", ...KNIGHTS_DOWN, ...post([66, 28], "0")],
    ["18:45", ...KNIGHTS_UP, ...post([57, 25], 0)],
    ["22:00", ...post([48, 24], "3")],
  ]],
  // The gates by day, with a meal in the Great Hall.
  ["aler", barracksDay("4:30", [10, 53], [9, 52], "310.2.gif", post([50, 53], "0"), [["11:45", ...post([62, 24], "0")], ["13:00", ...post([50, 53], "0")]], "20:10")],
  // The gates by night; sleeps 11:00 to 19:30 in Aler's bed.
  ["martin", [
    ["3:00", to(50, 56), wait("0")],
    ["11:00", ...roundHome([10, 53], [9, 52], "310.2.gif")],
    ["19:30", ...rise([10, 53]), ...BATTLEMENTS, ...WEST_DOWN, ...post([50, 55], "0")],
    ["21:45", ...post([56, 54], "3")],
    ["22:30", ...post([62, 28], "0")],
    ["23:30", ...post([50, 55], "0")],
  ]],
  ["brian", barracksDay("4:35", [10, 55], [9, 54], "310.gif", post([48, 53], "0"), [["13:45", ...post([62, 28], "0")], ["15:00", ...post([48, 53], "0")]], "20:15")],
  // The gates by night; sleeps 11:03 to 19:27 in Brian's bed.
  ["donn", [
    ["3:05", to(48, 56), wait("0")],
    ["11:03", ...roundHome([10, 55], [9, 54], "310.gif")],
    ["19:27", ...rise([10, 55]), ...BATTLEMENTS, ...WEST_DOWN, ...post([48, 55], "0")],
    ["21:45", ...post([70, 24], "0")],
    ["22:45", ...post([48, 55], "0")],
    ["23:50", ...post([42, 54], "3")],
  ]],
  // The museum by day.
  ["barbara", barracksDay("4:40", [13, 52], [14, 51], "310.gif", post([33, 25], "3"), [["11:30", ...post([66, 28], "0")], ["12:45", ...post([29, 24], "3")]], "20:00")],
  // The museum by night; sleeps 11:00 to 19:10 in the staff's spare room.
  ["una", [
    ["1:00", ...post([30, 25], "3")],
    ["5:00", to(36, 25), wait("3")],
    ["11:00", ...WEST_UP, through(32, 28), through(32, 36), ...bedtime([35, 39], [36, 38], "310.2.gif")],
    ["19:10", ...rise([35, 39]), through(32, 30), ...WEST_DOWN, ...post([65, 24], "0")],
    ["20:45", ...post([30, 25], "3")],
    ["22:00", ...post([33, 27], "3")],
    ["23:15", to(36, 24), wait("3")],
  ]],
  // The throne room by day.
  ["lena", barracksDay("4:45", [13, 54], [14, 53], "310.2.gif", post([54, 21], 0),
    [["12:15", ...post([68, 24], "0")], ["13:15", ...post([54, 23], 0)], ["16:30", to(54, 21), wait(0)]], "20:20")],
  // The throne room by night; sleeps 10:30 to 19:05 in Barbara's bed.
  ["martha", [
    ["1:00", ...post([44, 21], "3")],
    ["10:30", through(28, 46), ...roundHome([13, 52], [14, 51], "310.gif")],
    ["19:05", ...rise([13, 52]), ...BATTLEMENTS, ...KEEP_DOWN, ...post([44, 21], "3")],
    ["21:30", ...post([61, 16], "0")],
    ["22:30", ...post([45, 21], "3")],
    ["23:30", to(44, 23), wait("3")],
  ]],
  // A guard of the castle: the east courtyard, with a meal at midday.
  ["yvette", barracksDay("4:25", [12, 55], [14, 55], "310.gif", post([60, 46], "4"), [["12:00", ...post([64, 23], "0")], ["13:10", ...post([76, 53], "4")]], "20:05")],
  // The courtyard by night; sleeps 11:10 to 19:15 in Lena's bed.
  ["lera", [
    ["2:00", ...post([24, 44], "3")],
    ["11:10", ...roundHome([13, 54], [14, 53], "310.2.gif")],
    ["19:15", ...rise([13, 54]), ...BATTLEMENTS, ...WEST_DOWN, ...post([21, 55], "4")],
    ["21:15", ...post([35, 46], "4")],
    ["22:00", ...post([24, 50], "4")],
    ["23:00", to(24, 44), wait("3")],
  ]],
  // The sullen prisoner: about his cell by day, in its bed by night.
  ["jeremiah", [
    ["8:50", to(24, 9), wait(0)],
    ["22:20", to(24, 7), sleep()],
  ]],
];

/** The days as the table stores them, in the table's order. */
export const GUARD_DAYS: ReadonlyMap<string, StoredSchedule> = new Map(
  DAYS.map(([name, blocks]) => [name, { scheduleArray: dayOf(blocks), baseLocation: "olympus", currentIndex: 0 }]),
);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const path = fileURLToPath(new URL("../../src/ai/schedules.table.txt", import.meta.url));
  writeFileSync(path, spliceDays(readFileSync(path, "utf8"), GUARD_DAYS, "nothere"));
  for (const [name, day] of GUARD_DAYS) {
    process.stdout.write(`${name}: ${day.scheduleArray.length} activities, asleep at ${day.scheduleArray.findIndex((a) => a.params.sleep)}\n`);
  }
}
