// The days of Castle dea Olympus, written as short lines (see daytext.ts); castle.gen.ts writes them into the
// schedule table. Where a castle hook reads a fixed index of a day, the line says so: those indices must not move.
//
// The castle's four maps: olympus1 the ground floor, olympus2 the upper floor, olympus0 the basement and
// olympus_limbo the holding map. The ways between the floors that the days use:
//   the stair tower (25,27) and the main stair (40,25), on both floors the same cell;
//   the knights' stair, upstairs (59,35), landing on (58,35) below and back;
//   the hidden stair (40,16) from the royal landing into the hidden passage behind the throne room;
//   the ladder (5,58) in the south-west corner tower, from the wall-walk to the battlements;
//   the ground floor's stair down (58,25), landing on (22,24) in the basement and back.
// The gate's west door (47,57) stays locked: the guards pass it with their door step, from (48,57) in the gate
// passage ("pass west") or from (46,57) on the wall-walk ("pass east").

import type { Step } from "./daytext.ts";

/** From the upper floor down by a stair (its upstairs cell, then where it lands below). */
const down = (x: number, y: number, tx = x, ty = y): Step[] => [`go ${x},${y} c`, `map olympus1 ${tx},${ty}`];
/** From the ground floor up by a stair (its cell below, then where it lands upstairs). */
const up = (x: number, y: number, tx = x, ty = y): Step[] => [`go ${x},${y} c`, `map olympus2 ${tx},${ty}`];
/** A guard's way home at the end of the watch: through the gate's west door, along the wall-walk, up the ladder. */
const homeByTheWall = (time: string): Step[] => [`${time} go 48,57 c`, "pass west", "go 5,58", "map olympus2 5,58"];
/** Into bed in night clothes, and the sleep. */
const toBed = (bedside: string, bed: string, clothes: string, time = ""): Step[] =>
  [`${time} go ${bedside} c`.trim(), `dress ${clothes}`, `go ${bed}`, "sleep"];
/** Up from bed and into the guard's uniform again. */
const rise = (time: string, bedside: string): Step[] => [`${time} go ${bedside} c`, "dress 309.gif"];

/** The throne room's eight braziers in the order the ground floor's hook takes them, each with the cell beside it. */
const THRONE_BRAZIERS = [["40,18", "41,18"], ["40,23", "41,23"], ["45,18", "45,19"], ["43,25", "43,24"], ["55,25", "55,24"],
  ["53,18", "53,19"], ["58,18", "57,18"], ["58,23", "58,22"]] as const;
/** A walk round the throne room lighting or putting out every brazier. */
const throneBraziers = (time: string, verb: "light" | "douse", marks = ""): Step[] =>
  THRONE_BRAZIERS.flatMap(([brazier, beside], i) => [`${i === 0 ? `${time} ` : ""}go ${beside}`, `${verb} ${brazier} ${marks}`.trim()]);

export const CASTLE_DAYS: ReadonlyMap<string, readonly Step[]> = new Map<string, readonly Step[]>([
  // The King: a word with the chancellor in the council room before the court sits, the throne room in the
  // morning and late afternoon, the great hall at midday, the royal bedroom from the evening. He comes and goes
  // by the hidden stair and the passage behind the throne room, opening its secret door to the kitchen.
  ["daragen", [
    "5:40 go 40,16 c", "map olympus1 40,16", "go 58,15", "use 59,15", "go 60,15", "use 59,15",
    "go 66,32", "wait", "7:15 go 66,31", "go 66,32", "wait",
    "7:30 go 49,19", "wait", "9:45 go 50,19", "go 49,19", "wait",
    "12:00 go 65,23", "wait",
    "17:00 go 49,19", "wait",
    "19:00 go 60,15 c", "use 59,15", "go 58,15", "use 59,15", "go 40,16", "map olympus2 40,16",
    "go 30,19", "wait 0",
    "22:00 go 27,15", "sleep",
  ]],
  // The Queen: the sitting room with its harpsichord in the morning and evening, beside the throne with the King,
  // the great hall at midday and the inner garden in the afternoon. Her way is the hidden stair and the passage's
  // secret door to the sitting room.
  ["shelaria", [
    "7:00 go 40,16 c", "map olympus1 40,16", "go 40,15", "use 39,15", "go 38,15", "use 39,15",
    "go 30,17", "wait 3", "8:00 go 31,17", "go 30,17", "wait 0",
    "9:00 go 51,20", "wait", "10:40 go 50,20", "go 51,20", "wait 0",
    "12:00 go 66,23", "wait",
    "13:30 go 48,32", "wait 3",
    "17:00 go 51,20", "wait",
    "19:00 go 33,18", "wait 3",
    "21:30 go 38,15", "use 39,15", "go 40,15", "use 39,15", "go 40,16", "map olympus2 40,16",
    "go 27,16 c", "sleep",
  ]],
  // The travelling bard: from the holding map onto the ground floor's south edge at 7:15, the library, the great
  // hall in the afternoon, the library again, and away through the gate at 21:30.
  ["olivia_castle", [
    "7:15 map olympus1 49,64", "go 32,31", "wait 4",
    "15:00 go 70,26", "wait 4",
    "18:00 go 32,31", "wait 4",
    "21:30 go 49,64", "map olympus_limbo 2,2", "wait",
  ]],
  // The stablemaster: the stables and the paddock by day. She unlocks the stable door when she comes and locks it
  // when she goes; her mark "in_stable" stands while she works there.
  ["alex", [
    "6:00 go 35,35", ...down(25, 27), "go 61,49 c", "unlock 62,49 sp flag=in_stable", "go 67,49 c", "dress 305.gif",
      "wait 4 resp=72,49",
    "9:00 go 68,49", "go 67,49", "wait",
    "12:00 go 61,49 c", "lock 62,49 sp flag=unset_in_stable", "go 58,35 c", "map olympus2 59,35", "go 62,36", "wait",
    "12:58 go 62,36", "wait",
    "13:00 go 59,35 c", "map olympus1 58,35", "go 61,49 c", "unlock 62,49 sp flag=in_stable", "go 64,50", "wait 3",
    "17:30 go 61,49 c", "lock 62,49 flag=unset_in_stable", "go 58,48", "wait",
    "19:00 go 61,49 c", "unlock 62,49 flag=in_stable", "go 66,49", "wait 2",
    "20:00 go 61,49 c", "lock 62,49 flag=unset_in_stable", ...up(25, 27), "go 35,35", "wait",
    "22:15 go 36,34", "sleep",
  ]],
  // The jester: the throne room in the morning and late afternoon, a bow to the great hall at midday, the inner
  // garden after, the great hall late into the night; to bed at two, up at nine.
  ["kaye", [
    "2:00 go 25,27 c", "map olympus2 25,27", "go 28,31 c", "go 27,30", "sleep",
    "9:00 go 29,31", ...down(25, 27), "go 53,22",
    ["wait 3", { bark: "%THEDESC% shouts, \"Hup!\" and juggles the jester's painted balls.^^%THEDESC% turns a cartwheel and cries, \"Long live the King!\"", barkfreq: "5" }],
    "11:00 go 54,22", "go 53,22", "wait",
    "11:40 go 66,27",
      ["wait", { bark: "%THEDESC% bows low and says, \"Your servant,\" jingling his cap's bells.", barkfreq: "100" }],
    "12:35 go 47,30", "wait 4", "14:40 go 47,30", "wait",
    "17:00 go 53,22 c",
      ["print 6", { print: "%THEDESC% cries, \"Catch!\" and juggles three of the King's goblets. The Queen's brow rises; he sings, \"Not one falls!\"" }],
      "wait 3",
    "20:00 go 64,27", "wait 0",
    "23:00 go 70,24",
  ]],
  // The servant. He lights the throne room's eight braziers at 6:00 and puts them out at 20:30 (the ground
  // floor's hook counts on it: out up to index 19 and from 77, lit between), puts more logs on the sitting room's
  // fire from 8:30 (index 22 to 55) and on the council room's and great hall's from 9:00 to 15:45 (25 to 52 and
  // 27 to 50), lays the tables before the midday meal, fetches from the store room below, attends the throne
  // room in the evening and sleeps upstairs. A step costs him about a minute and the castle is wide, so each
  // block ends where the next begins or on the way there. He keeps out of the one corridor to the east wing while
  // the household leaves the midday meal by it, and takes the keep's stair, which opens on the throne room.
  ["manny", [
    "4:50 go 29,35", "5:00 go 40,25 c", "map olympus1 40,25", "go 42,19", "wait",
    // 5 to 20: the braziers lit, in the hook's order; then to the sitting room's door.
    ...throneBraziers("6:00", "light", "sp"),
    "go 36,20 c",
    // 22 to 24: the sitting room's fire.
    "8:30 go 27,18 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }], "wait",
    // 25 to 36: the council room's fire and the great hall's, the tables laid, and down to the store room.
    "9:00 go 71,32 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }],
    "go 71,25 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }],
    "go 62,21 c", "food 1", "go 62,27", "food 2", "go 58,25 c", "map olympus0 22,24", "go 27,23", "wait 0",
    // 37 to 50: back up to the throne room through the meal, then the east fires again.
    "12:25 go 22,24 c", "map olympus1 58,25", "go 57,21", "wait",
    "12:55 go 47,21", "wait",
    "13:30 go 53,19", "wait",
    "13:50 go 71,32 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }],
    "go 71,25 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }], "go 61,29", "wait 0",
    // 51 to 55: the sitting room's fire once more, after the east fires are left to burn down.
    "15:45 go 27,18 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }], "go 36,20", "go 37,25 c",
      "wait 0",
    // 56 to 71: the throne room in the evening, its two fires, and on to the first brazier.
    "17:30 go 47,21 c", "go 47,20", "wait",
    "18:20 go 56,18 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }], "go 44,20", "wait",
    "19:10 go 42,18 c", ["print 5", { print: "%THEDESC% puts more logs on the fire." }], "go 52,19 c", "go 47,20",
      "go 43,19", "wait",
    "20:15 go 41,20 c", "go 42,19", "wait 0",
    // 72 to 93: the braziers put out, in the same order, and up the keep's stair to bed.
    ...throneBraziers("20:30", "douse"),
    "go 40,25 c", "map olympus2 40,25", "go 29,35", "wait",
    "22:45 go 27,34", "sleep",
  ]],
  // Dame Elizabeth, High Commander of the Knights of Hilden: the training yard and the archery range by day, the
  // knights' hall in the evening. She takes the knights' stair. Her last block is at midnight, so the clock puts
  // her at the end of her list, in bed, from her 21:00 block on.
  ["liz", [
    "6:30 go 59,35 c", "map olympus1 58,35", "go 17,42", "wait 6", "9:15 go 18,42", "go 17,42", "wait 0",
    "10:40 go 65,21", "wait",
    "13:00 go 16,34", "wait 4",
    "18:00 go 58,35 c", "map olympus2 59,35", "go 61,30", "wait 4",
    "21:00 go 62,30", "wait",
    "0:00 go 64,29 c", "sleep",
  ]],
  // The royal advisor. He lights the brazier beside his bed when he rises (index 1) and puts it out when he
  // leaves his rooms (index 11); the upper floor's hook reads both. He lets himself in and out of his study by its
  // locked door, advises in the library below in the afternoon, and returns at night.
  ["jharden", [
    "5:30 go 69,19", "light 69,20", "go 71,17", "wait",
    "7:00 go 67,20", "wait",
    "7:30 go 70,16", "wait",
    "8:00 go 70,21", "wait",
    "8:15 go 69,21", "douse 69,20", "go 71,24 c", "go 62,24", "unlock 62,23", "go 62,21",
    "9:30 go 61,18", "wait 2",
    "13:00 go 62,24", "lock 62,23", ...down(40, 25), "go 36,33", "wait 3",
    "21:00 go 40,25 c", "map olympus2 40,25", "go 69,18 c", "sleep",
  ]],
  // The guard captain: she unlocks her room's door at 6:00 and locks it behind her, puts on her day armour, drills
  // the guards in the training yard and at the archery range, and comes back at night.
  ["nyrani", [
    "6:00 go 10,21", "unlock 11,23", "go 11,24 c", "lock 11,23", "dress 347.gif", ...down(25, 27), "go 15,44", "wait 3",
    "9:00 go 16,44", "go 15,44", "wait",
    "10:55 go 61,28", "wait", "12:35 go 61,28", "wait 0",
    "13:00 go 16,35", "wait 3",
    "19:00 go 25,27 c", "map olympus2 25,27", "go 11,24 c", "unlock 11,23", "go 10,21", "lock 11,23", "wait",
    "22:00 go 9,18", "sleep",
  ]],
  // Erica, knight of Hilden and master of the prison: the basement's guard room in the morning, the great hall at
  // midday, the inner garden after, the knights' hall in the evening.
  ["erica", [
    "7:00 go 59,35 c", "map olympus1 58,35", "go 56,38", "wait 0", "9:00 go 57,38", "go 56,38", "wait",
    "11:00 go 66,21", "wait", "12:00 go 66,21", "wait",
    "13:00 go 44,33", "wait 3",
    "18:00 go 58,35 c", "map olympus2 59,35", "go 66,28", "wait 3",
    "22:00 go 64,31", "sleep",
  ]],
  // The treasurer: down the keep's stair and the cellar stair to the basement at 6:30, where he unlocks the door to
  // his office (index 6) and keeps his desk; at 15:30 he locks it behind him (index 10). The basement's hook reads
  // both.
  ["trevor", [
    "6:30 go 32,29 c", "go 40,25 c", "map olympus1 40,25", "go 58,25 c", "map olympus0 22,24", "go 9,21 c",
      "unlock 9,20", "go 8,16", "wait",
    "15:30 go 9,21 c", "lock 9,20", "go 22,24 c", "map olympus1 58,25", "go 62,25", "wait",
    "17:15 go 40,25 c", "map olympus2 40,25", "go 35,31", "wait",
    "21:00 go 36,30", "sleep",
  ]],
  // The curator: the art gallery and museum by day, the library in the evening.
  ["joe", [
    "7:00 go 29,39", ...down(25, 27), "go 33,24", "wait 3 resp=37,22", "9:30 go 34,24", "go 33,24", "wait 0",
    "11:00 go 64,21", "wait", "12:30 go 64,21", "wait",
    "13:00 go 30,25 c", ["print 5", { print: "%THEDESC% dusts the statues' marble feet, saying, \"Gently now.\"" }],
      "wait 3",
    "16:00 go 25,27 c", "map olympus2 25,27", "go 54,20 c",
      ["print 5", { print: "%THEDESC% murmurs, \"Older than the castle,\" and shelves the library's chronicle of the Titans' wars." }],
      "wait 2",
    "17:15 go 25,27 c", "map olympus1 25,27", "go 30,24", "wait 0",
    "18:30 go 33,37", "wait 2",
    "20:30 go 25,27 c", "map olympus2 25,27", "go 29,39", "wait",
    "22:00 go 27,38", "sleep",
  ]],
  // Armaelle keeps the gates: down the stair tower, and round the courtyard's gate posts hour after hour from her
  // post beside the gate's mouth until the evening, home along the wall-walk. Her sleep is index 55 (the upper
  // floor's hook).
  ["armaelle", [
    ...rise("6:00", "16,21"), "go 14,28 c", "go 25,27 c", "map olympus1 25,27", "go 30,45", "go 40,45", "go 52,52",
      "wait",
    "8:00 go 44,55", "go 30,53", "go 30,48", "go 45,44", "go 52,52", "wait",
    "10:00 go 54,54", "go 60,55", "go 78,53", "go 60,44", "go 52,52", "wait",
    "11:35 go 53,38", "wait",
    "13:00 go 52,52", "wait",
    "14:00 go 44,55", "go 30,53", "go 30,48", "go 45,44", "go 52,52", "wait",
    "16:00 go 54,54", "go 60,55", "go 78,53", "go 60,44", "go 52,52", "wait",
    "18:00 go 56,50", "go 61,52", "go 56,54", "go 52,52", "wait",
    "19:00 go 54,54", "go 62,55", "go 64,52", "go 58,47", "go 52,52", "wait",
    ...homeByTheWall("20:00"), ...toBed("16,21", "17,20", "310.gif"),
  ]],
  // Gwen guards the castle within: the upper floor's galleries by day, with her meal in the great hall below.
  // Her sleep is index 19 (the upper floor's hook).
  ["gwen", [
    ...rise("6:00", "35,39"), "go 40,38", "wait 0",
    "11:05 go 25,27", "map olympus1 25,27", "go 64,28", "wait",
    "13:00 go 48,57 c", "pass west", "go 5,58", "map olympus2 5,58", "go 42,33", "wait 0",
    "18:00 go 57,38", "wait 0",
    ...toBed("35,39", "36,38", "310.gif", "21:00"),
  ]],
  // Brandan watches the open courtyard by day and goes home along the wall-walk. Sleep: index 17.
  ["brandan", [
    ...rise("5:30", "14,21"), ...down(25, 27), "go 35,13", "wait 4",
    "11:05 go 63,25", "wait",
    "13:00 go 75,40", "wait 4",
    ...homeByTheWall("20:00"), ...toBed("14,21", "13,20", "310.gif"),
  ]],
  // Alban watches the courtyard by night and the inner garden in the evening; he sleeps from 5:45 to 13:45 in
  // Brandan's bed (index 9, the ground floor's hook).
  ["alban", [
    "1:00 go 33,45", "wait 5",
    ...homeByTheWall("5:45"), ...toBed("14,21", "13,20", "310.2.gif"),
    ...rise("13:45", "14,21"), ...down(25, 27), "go 55,32", "wait",
    "18:30 go 64,25", "wait", "19:00 go 64,24", "go 64,25", "wait 0",
    "19:30 go 33,13", "wait 5", "21:35 go 33,13", "wait 6",
    "22:00 go 55,32 c",
  ]],
  // Liam guards the throne room by day; he rises at 4:30, before Davin comes off the night watch to his bed.
  // Sleep: index 20.
  ["liam", [
    ...rise("4:30", "14,19"), ...down(40, 25), "go 44,23", "wait resp=41,24",
    "11:30 go 60,24", "wait",
    "12:30 go 44,23", "wait 2",
    "17:00 go 56,21", "wait 2",
    ...homeByTheWall("20:30"), "go 5,25", ...toBed("14,19", "13,18", "310.2.gif"),
  ]],
  // Davin keeps the throne room's night watch, walks the wall once in the evening, and sleeps from 5:02 to 13:50
  // in Liam's bed (index 9, the ground floor's hook).
  ["davin", [
    "0:30 go 63,27", "wait",
    "1:30 go 51,25", "wait",
    "5:02 go 40,25 c", "map olympus2 40,25", ...toBed("14,19", "13,18", "310.gif"),
    ...rise("13:50", "14,19"), ...down(40, 25), "go 51,25", "wait resp=57,24",
    "18:00 go 67,24", "wait", "18:40 go 68,24", "go 67,24", "wait",
    "19:00 go 48,57 c", "pass west", "go 7,40", "go 5,58", "map olympus2 5,58", ...down(25, 27), "go 51,25 c",
  ]],
  // Reed keeps the great hall by day and goes home along the wall-walk. Sleep: index 19.
  ["reed", [
    ...rise("5:45", "16,22"), ...down(25, 27), "go 70,22", "wait 0 resp=63,19",
    "12:30 go 63,27", "wait",
    "13:30 go 70,27", "wait 2",
    "19:30 go 48,57 c", "pass west", "go 20,57", "go 5,58", "map olympus2 5,58", "go 5,30",
      ...toBed("16,22", "17,22", "310.2.gif"),
  ]],
  // The ground floor's household, the guards of both watches, the basement's guards and prisoners, and the day of
  // a parked prisoner. Every guard sleeps upstairs. The day watch sleeps in the south-west barracks, goes down its
  // stair onto the ground floor's wall-walk and in by the gate's west door, and out and up again at night; the
  // night watch shares those beds by day, goes home by the west door in the morning and comes down in the evening
  // by the battlements and the west stair or the keep's stair. The treasury's and the basement's guards take the
  // keep's stair and the cellar stair; Kristell opens and shuts the prison's secret door as she passes it. Each
  // guard puts on night clothes just before bed and the uniform again on rising; the hooks read each sleeping wait.
  ["tyler", [
    "5:10 go 12,22", "wait",
    "5:40 go 19,25", "unlock 20,25", "go 69,31", "wait 0",
    "11:35 go 18,23", "wait",
    "13:00 go 69,31", "wait 0",
    "18:00 go 18,22", "wait 0",
    "19:30 go 15,19", "wait",
    "20:00 go 12,22", "wait",
    "21:05 go 19,25", "lock 20,25", "go 11,18 c", "sleep",
  ]],
  ["sonya", [
    "6:00 go 15,19", "wait 1",
    "9:00 go 33,21", "wait 0",
    "18:12 go 21,25", "unlock 20,25",
    "18:12 go 18,24 c", "go 13,23", "food 3 sp", "go 13,25", "food 4 sp", "go 17,24", "wait",
    "21:30 go 12,19 c", "sleep",
  ]],
  ["yoshi", [
    "7:00 go 17,23", "wait",
    "8:15 go 18,23", "go 17,23", "wait",
    "9:30 go 20,30",
      ["wait 3", {bark: "%THEDESC% shouts, \"Can't catch me!\"^^%THEDESC% runs in circles.", barkfreq: "10"}],
    "13:45 go 20,30", "wait",
    "18:00 go 17,23", "wait",
    "20:30 go 13,21 c", "sleep",
  ]],
  ["eli", [
    "7:10 go 81,28", "wait",
    "9:00 go 80,42", "wait 3",
    "13:00 go 80,42", "wait 5",
    "17:00 go 81,28", "wait",
    "20:15 go 81,31", "sleep",
  ]],
  ["sean", [
    "6:47 go 79,30", "unlock 78,30", "go 66,43", "wait 0",
    "9:00 go 70,43", "wait 0",
    "10:30 go 62,45", "wait 0",
    "12:00 go 80,28", "wait",
    "13:00 go 66,43", "wait 0",
    "14:30 go 70,43", "wait 0",
    "16:00 go 62,45", "wait 0",
    "17:30 go 80,28", "wait",
    "18:30 go 80,30", "wait",
    "20:00 go 79,30", "lock 78,30", "go 79,31", "sleep",
  ]],
  ["peter", [
    "7:00 go 80,37", "wait",
    "7:30 go 81,37", "go 80,37", "wait",
    "8:00 go 79,39", "unlock 78,39", "go 77,39", "lock 78,39", "go 30,52", "wait 6",
    "14:00 go 30,52", "wait",
    "20:00 go 77,39", "unlock 78,39", "go 79,39", "lock 78,39", "go 80,37", "wait",
    "22:00 go 82,40", "sleep",
  ]],
  ["katrina", [
    "5:50 go 81,19", "wait",
    "6:10 go 79,21", "unlock 78,21", "go 77,21", "lock 78,21",
    "6:30 go 28,31 c", "douse 27,30", "go 37,31", "douse 38,30", "go 37,39", "douse 38,40", "go 28,39", "douse 27,40",
      "go 32,35", "wait 3",
    "12:00 go 33,35", "wait 3",
    "17:02 go 28,39", "light 27,40", "go 37,39", "light 38,40", "go 37,31", "light 38,30", "go 28,31", "light 27,30",
      "go 77,21 c", "unlock 78,21", "go 79,21", "lock 78,21", "go 81,19", "wait",
    "21:40 go 82,21", "sleep",
  ]],
  ["pieran", [
    "0:30 go 61,28", "wait 5",
    "5:20 go 48,57 c", "pass west", "go 15,50 c", "map olympus2 15,50", "go 10,51", "dress 310.gif", "go 9,50", "sleep",
    "13:25 go 10,51", "dress 309.gif", "go 10,57 c", "go 5,40", "go 14,28 c", "go 25,27 c", "map olympus1 25,27",
      "go 64,24", "wait 3",
    "16:10 go 65,24", "go 64,24", "wait",
    "16:20 go 61,21", "wait 3",
    "17:15 go 61,21", "wait",
    "18:30 go 70,28", "wait 3",
    "21:30 go 61,24", "wait 3",
    "23:30 go 67,28", "wait 3",
  ]],
  ["andrew", [
    "5:40 go 16,19", "dress 309.gif", "go 14,26 c", "go 40,25 c", "map olympus1 40,25", "go 58,25 c",
      "map olympus0 22,24", "go 10,21 c", "treasury", "go 9,18", "wait",
    "15:20 go 13,23 c", "go 22,24 c", "map olympus1 58,25", "go 62,28", "wait 0",
    "16:50 go 43,38", "wait 3",
    "21:00 go 40,25 c", "map olympus2 40,25", "go 16,19", "dress 310.2.gif", "go 17,18", "sleep",
  ]],
  ["mariadoc", [
    "3:16 go 8,24", "wait",
    "6:45 go 13,23 c", "go 22,24 c", "map olympus1 58,25", "go 44,22 c", "go 40,25 c", "map olympus2 40,25",
      "go 14,26 c", "go 14,22 c", "go 17,19", "dress 310.gif", "go 17,18", "sleep",
    "12:05 go 17,19", "dress 309.gif", "go 14,26 c", "go 40,25 c", "map olympus1 40,25", "go 56,22", "wait",
    "13:25 go 57,22", "go 56,22", "wait 0",
    "14:00 go 58,27 c", "go 62,29", "wait 0",
    "14:45 go 62,29", "wait",
    "14:50 go 56,22", "wait",
    "15:40 go 58,25 c", "map olympus0 22,24", "go 8,21", "wait",
  ]],
  ["vivian", [
    "2:20 go 17,25", "dress 309.gif", "go 40,25 c", "map olympus1 40,25", "go 58,25 c", "map olympus0 22,24",
      "go 19,23", "wait 0",
    "4:00 go 14,24", "wait",
    "5:00 go 18,24", "wait",
    "6:00 go 16,23", "wait",
    "7:30 go 17,24", "wait",
    "9:00 go 19,23", "wait",
    "12:00 go 16,23", "wait",
    "15:40 go 20,24", "go 21,23", "go 22,24 c", "map olympus1 58,25", "go 61,24 c", "wait 0",
    "16:50 go 40,25 c", "map olympus2 40,25", "go 17,25", "dress 310.gif", "go 18,26", "sleep",
  ]],
  ["kristell", [
    "3:05 go 17,21 c", "use 17,22", "go 17,23", "use 17,22", "go 11,23 c", "wait 0",
    "3:30 go 22,24 c", "map olympus1 58,25", "go 41,23 c", "go 40,25 c", "map olympus2 40,25", "go 14,25 c", "go 18,25",
      "dress 310.2.gif", "go 18,26", "sleep",
    "10:30 go 18,25", "dress 309.gif", "go 40,25 c", "map olympus1 40,25", "go 63,28 c", "wait 0",
    "12:10 go 63,29", "go 63,28", "wait",
    "12:30 go 57,33 c", "wait",
    "15:05 go 58,25 c", "map olympus0 22,24", "go 17,23 c", "use 17,22", "go 17,21", "use 17,22", "go 19,14 c",
      "wait 0 resp=18,13",
  ]],
  ["benedig", [
    "4:50 go 10,51", "dress 309.gif", "go 15,50", "map olympus1 15,50", "go 46,57", "pass east", "go 20,30 c",
      "go 16,13", "wait 5",
    "20:25 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 10,51", "dress 310.gif", "go 9,50", "sleep",
  ]],
  ["poe", [
    "1:00 go 40,10 c", "wait 3",
    "3:30 go 57,24 c", "wait",
    "6:10 go 59,25 c", "go 62,28 c", "go 64,32", "dress 310.gif", "go 64,33", "sleep",
    "14:10 go 64,32", "dress 309.gif", "go 57,24 c", "wait",
    "15:05 go 58,24", "go 57,24", "wait 0",
    "16:00 go 52,24", "wait 3",
    "17:00 go 52,24", "wait 6",
    "18:00 go 59,35 c", "map olympus1 58,35", "go 66,28 c", "wait 0",
    "18:55 go 58,35 c", "map olympus2 59,35", "go 57,25 c", "wait",
    "22:00 go 48,24", "wait 3",
  ]],
  ["aler", [
    "4:30 go 10,53", "dress 309.gif", "go 15,50", "map olympus1 15,50", "go 46,57", "pass east", "go 50,53 c", "wait 0",
    "11:45 go 62,24 c", "wait 0",
    "13:00 go 50,53 c", "wait 0",
    "20:10 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 10,53", "dress 310.2.gif", "go 9,52",
      "sleep",
  ]],
  ["martin", [
    "3:00 go 50,56", "wait 0",
    "11:00 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 10,53", "dress 310.2.gif", "go 9,52",
      "sleep",
    "19:30 go 10,53", "dress 309.gif", "go 10,57 c", "go 5,40", "go 14,28 c", "go 25,27 c", "map olympus1 25,27",
      "go 50,55 c", "wait 0",
    "22:05 go 49,55", "go 50,55", "wait",
    "22:10 go 56,54", "wait 3",
    "22:25 go 56,54", "wait",
    "22:35 go 62,28 c", "wait 0",
    "23:40 go 50,55 c", "wait 0",
  ]],
  ["brian", [
    "4:35 go 10,55", "dress 309.gif", "go 15,50", "map olympus1 15,50", "go 46,57", "pass east", "go 48,53 c", "wait 0",
    "13:45 go 62,28 c", "wait 0",
    "15:00 go 48,53 c", "wait 0",
    "20:15 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 10,55", "dress 310.gif", "go 9,54", "sleep",
  ]],
  ["donn", [
    "3:05 go 48,56", "wait 0",
    "11:03 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 10,55", "dress 310.gif", "go 9,54", "sleep",
    "19:27 go 10,55", "dress 309.gif", "go 10,57 c", "go 5,40", "go 14,28 c", "go 25,27 c", "map olympus1 25,27",
      "go 48,55 c", "wait 0",
    "21:52 go 49,55", "go 48,55", "wait",
    "22:00 go 53,38 c", "wait 0",
    "22:32 go 53,38", "wait 6",
    "23:05 go 48,55 c", "wait 0",
    "23:50 go 42,54", "wait 3",
  ]],
  ["barbara", [
    "4:40 go 13,52", "dress 309.gif", "go 15,50", "map olympus1 15,50", "go 46,57", "pass east", "go 31,23 c", "wait 3",
    "11:30 go 66,28 c", "wait 0",
    "12:45 go 29,24 c", "wait 3",
    "20:00 go 48,57 c", "pass west", "go 15,50 c", "map olympus2 15,50", "go 13,52", "dress 310.gif", "go 14,51",
      "sleep",
  ]],
  ["una", [
    "1:00 go 30,25", "wait 3",
    "5:00 go 29,24", "wait 3",
    "11:00 go 25,27 c", "map olympus2 25,27", "go 32,28", "go 32,36 c", "go 35,39", "dress 310.2.gif", "go 36,38",
      "sleep",
    "19:10 go 35,39", "dress 309.gif", "go 32,30 c", "go 25,27 c", "map olympus1 25,27", "go 65,24 c", "wait 0",
    "20:53 go 66,24", "go 65,24", "wait 0",
    "20:56 go 30,25 c", "wait 3",
    "21:55 go 30,25", "wait",
    "22:10 go 33,27", "wait 3",
    "23:15 go 36,24", "wait 3",
  ]],
  ["lena", [
    "4:45 go 13,54", "dress 309.gif", "go 15,50", "map olympus1 15,50", "go 46,57", "pass east", "go 54,21 c", "wait",
    "12:15 go 68,24 c", "wait 0",
    "13:15 go 54,23 c", "wait",
    "16:30 go 54,21", "wait",
    "20:20 go 48,57 c", "pass west", "go 15,50 c", "map olympus2 15,50", "go 13,54", "dress 310.2.gif", "go 14,53",
      "sleep",
  ]],
  ["martha", [
    "1:00 go 44,21", "wait 3",
    "10:30 go 28,46 c", "go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 13,52", "dress 310.gif",
      "go 14,51", "sleep",
    "19:05 go 13,52", "dress 309.gif", "go 10,57 c", "go 5,40", "go 14,28 c", "go 40,25 c", "map olympus1 40,25",
      "go 44,21 c", "wait 3",
    "21:00 go 45,21", "go 44,21", "wait",
    "21:30 go 61,16 c", "wait 0",
    "22:30 go 61,16", "wait",
    "22:35 go 45,21 c", "wait 3",
    "23:30 go 44,23", "wait 3",
  ]],
  ["yvette", [
    "4:25 go 12,55", "dress 309.gif", "go 15,50", "map olympus1 15,50", "go 46,57", "pass east", "go 60,46 c", "wait 4",
    "12:00 go 64,23 c", "wait 0",
    "13:10 go 76,53 c", "wait 4",
    "20:05 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 12,55", "dress 310.gif", "go 14,55", "sleep",
  ]],
  ["lera", [
    "2:00 go 24,44", "wait 3",
    "11:10 go 48,57", "pass west", "go 15,50 c", "map olympus2 15,50", "go 13,54", "dress 310.2.gif", "go 14,53",
      "sleep",
    "19:15 go 13,54", "dress 309.gif", "go 10,57 c", "go 5,40", "go 14,28 c", "go 25,27 c", "map olympus1 25,27",
      "go 21,55 c", "wait 4",
    "21:15 go 22,55", "go 21,55", "wait",
    "21:25 go 35,46", "wait 4",
    "21:50 go 35,46", "wait",
    "22:05 go 24,50", "wait 4",
    "23:00 go 24,44", "wait 3",
  ]],
  ["jeremiah", [
    "8:50 go 24,9", "wait", "22:20 go 24,7", "sleep",
  ]],
  ["nothere", [
    "2:00 go 2,2", "wait", "14:00 go 3,3", "wait",
  ]],
  ["rose", [
    "9:35 go 24,13", "wait 1", "23:02 go 24,12", "sleep",
  ]],
  ["aara", [
    "9:10 go 24,18", "wait 1", "22:40 go 24,17", "sleep",
  ]],
]);
