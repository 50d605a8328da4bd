/*
 * Checks the terrain catalogue at three levels: the table rows as shared objects, their terrain
 * codes in both directions through the atlas, and their effect on movement, sight and missiles on
 * tiny maps. The world is rebuilt before each test, and the alerts raised during that test gather
 * in one array, so a test can demand silence or an exact list of messages. Table tests fetch kinds
 * by name, while scenario tests draw a map as rows of characters with a legend and question its
 * cells. The exact counts and sorted lists are deliberate tripwires: adding, removing or recoding
 * a kind means updating them together.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Atlas, TERRAIN_CODES } from "../engine/atlas.ts";
import { LOS_THRESHOLD, MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "../engine/constants.ts";
import type { Acre } from "../engine/acre.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { kinds } from "../engine/kinds.ts";
import type { InanimateObject } from "../engine/objects.ts";
import { getLOS } from "../engine/sight.ts";
import * as world from "../engine/singletons.ts";
import { freshWorld, terrainMap } from "./terrain.fixture.ts";
import { passabilityClass, TERRAIN_KINDS, TerrainObject } from "./terrain.ts";

/**
 * Holds the array handed back by the setup, which fills up while a test runs. Tests therefore read
 * it after the calls they check, and must not replace it with a copy.
 */
let alerts: string[];
beforeEach(() => {
  alerts = freshWorld();
});

/**
 * Fetches the shared object of a kind, so callers must treat it as read-only. The exclamation mark
 * silences the compiler alone; a missing kind still fails at run time where the result is used.
 */
const form = (name: string) => world.eidos.getForm(name, TerrainObject)!;

/**
 * Kinds with no terrain code, which therefore cannot be written to a map page. The order here
 * matters, because the alert test serializes them in this order and expects its messages to match
 * one for one.
 */
const NO_CODE = [
  "FlameMountain",
  "ShadowBrushNCoast",
  "ShadowBrushECoast",
  "ShadowBrushSCoast",
  "ShadowBrushWCoast",
  "ShadowCobblestone",
  "ShadowCobblestoneRoad",
  "ShadowPlanksEW",
  "LavaTube",
];

describe("the terrain table", () => {
  test("143 kinds, each a registered terrain object made by name and shared through eidos", () => {
    expect(TERRAIN_KINDS).toHaveLength(143);
    for (const name of TERRAIN_KINDS) {
      expect(kinds.has(name), name).toBe(true);
      const t = form(name);
      expect(t, name).toBeInstanceOf(TerrainObject);
      // The first step up from the object is the prototype of its own class, the second must be
      // the base. This pins exactly one class between a kind and TerrainObject, so kinds do not
      // inherit from one another.
      expect(Object.getPrototypeOf(Object.getPrototypeOf(t)), name).toBe(TerrainObject.prototype);
      expect([t.getName(), t.checkType("terrain"), t.checkType("inanimateobject"), t.constructor.name]).toEqual([name, 1, 1, `${name}Tile`]);
      // Asking a second time must give the identical object, not an equal one. Map cells point at
      // these objects, so a copy per request would break the sharing.
      expect(world.eidos.getForm(name)).toBe(t);
    }
    expect(alerts).toEqual([]);
  });

  test("counts per passability class", () => {
    const counts: Record<string, number> = {};
    for (const name of TERRAIN_KINDS) {
      // A passability outside the six classes is counted under a key of its own that carries the
      // kind's name, so the failing comparison shows which row is wrong.
      const cls = passabilityClass(form(name).getPassable()) ?? `odd ${name}`;
      counts[cls] = (counts[cls] ?? 0) + 1;
    }
    // The six counts add up to 143, the size of the table. Moving a kind to another class changes
    // two numbers here and leaves the sum alone.
    expect(counts).toEqual({ ground: 93, water: 5, deep: 2, pass: 1, air: 9, solid: 33 });
  });

  // Rows whose values differ from their family's, field by field.
  test.each<[string, Record<string, unknown>]>([
    ["Road", { desc: "dirt road", prefix: "a", passable: 29, combatmap: "Grass", walkSound: "grass", initdelay: 0.8, pathweight: 0.8, civilizedpathweight: 0.5, peerview: "#7a3a1a" }],
    ["Grove", { desc: "trees", prefix: "", passable: 29, blocklos: 0.5, losupclose: { distance: 1, blocklos: 0 }, combatmap: "", walkSound: "forest", initdelay: 1.3, pathweight: 1.3, civilizedpathweight: 1 }],
    ["Forest", { desc: "forest", blocklos: 1, losupclose: { distance: 1, blocklos: 0 }, combatmap: "Forest", peerview: "#004000" }],
    ["Swamp", { initdelay: 1.2, pathweight: 4, civilizedpathweight: 1, combatmap: "Swamp", walkSound: "swamp", peerview: "#004000" }],
    ["ShadowSwamp", { initdelay: 1.2, pathweight: 3, civilizedpathweight: 1, combatmap: "Swamp", walkSound: "swamp", peerview: "#002840" }],
    ["Hills", { desc: "hills", passable: 29, initdelay: 1.5, pathweight: 1.5, civilizedpathweight: 1, combatmap: "Hill", walkSound: "hill", peerview: "#49473a" }],
    ["MountainPass", { desc: "mountains", passable: 21, blocklos: 1, combatmap: "Hill" }],
    ["NoBlockMountain", { passable: 5, blocklos: 0 }],
    ["FlameMountain", { desc: "fiery mountains", passable: 5, blocklos: 1, peerview: "#e42217" }],
    ["River", { desc: "river", prefix: "a", passable: 15, combatmap: "Water", walkSound: "water", peerview: "#8080fc" }],
    ["Ocean", { desc: "deep water", prefix: "", passable: 7, peerview: "#0000e0" }],
    ["ArrowSlit", { desc: "arrow slit", prefix: "an", passable: 4, blocklos: 1, losupclose: { distance: 1, blocklos: 0 }, blockloe: 1, peerview: "white" }],
    ["Window", { desc: "window", passable: 4, blocklos: 0, blockloe: 1 }],
    ["HorizontalCounter", { desc: "counter", passable: 4, blocklos: 0, blockloe: 0.3, peerview: "black" }],
    ["Mast", { desc: "mast", blockloe: 0.2, peerview: "#602000" }],
    ["Rigging", { desc: "ship's rigging", prefix: "", passable: 4 }],
    ["IllusionaryRuinsWall", { desc: "wall", passable: 29, blocklos: 2, peerview: "#600060" }],
    ["WallNE", { blocklos: 1, passable: 4 }],
    ["CaveWall", { desc: "cave wall", walkSound: "", blocklos: 1, peerview: "black", spritexoffset: "0", spriteyoffset: "-3936" }],
    ["CaveColumn", { blocklos: 0.5, passable: 4 }],
    ["CobblestoneRoad", { desc: "cobblestones", civilizedpathweight: 0.6, pathweight: 1, walkSound: "stone", combatmap: "" }],
    ["FancyFloor", { prefix: "the", desc: "floor" }],
    ["Banner", { desc: "banner of Olympus", prefix: "the", blocklos: 2 }],
    ["BlankWhite", { desc: "", passable: 4, blocklos: 1, peerview: "white" }],
    ["RedCarpetC", { desc: "carpet", prefix: "a", peerview: "" }],
    ["WorldBelow", { desc: "world", prefix: "the", passable: 5, graphic: "spacer.gif" }],
    ["LavaTube", { desc: "lava tube", graphic: "lavatubes.gif", ambientNoise: "sfx_lava_bubble", ambientRadius: 1.5 }],
  ])("%s", (name, fields) => {
    const t = form(name) as unknown as Record<string, unknown>;
    // Compares only the listed fields, so a row may leave out whatever follows its family. Deep
    // equality is needed because losupclose is an object, built anew for each row that has one.
    for (const [field, value] of Object.entries(fields)) expect(t[field], `${name}.${field}`).toEqual(value);
  });

  test("the Shadow kinds play by their twin's rules, with their own pictures and colours", () => {
    // The fields in which twins must agree. Path weight is compared separately because of one
    // exception, and the map colour is left out because twins may differ there.
    const rules = (t: TerrainObject) => [t.desc, t.passable, t.blocklos, t.losupclose, t.combatmap, t.walkSound, t.initdelay, t.civilizedpathweight];
    for (const name of TERRAIN_KINDS.filter((n) => n.startsWith("Shadow"))) {
      // The twin's name is what remains after the prefix, so ShadowGrass is held against Grass. A
      // new Shadow kind needs a plain kind of the matching name in the table.
      const twin = name.slice("Shadow".length);
      expect(rules(form(name)), name).toEqual(rules(form(twin)));
      // The swamps are the exception: Swamp weighs 4 in path finding and ShadowSwamp 3.
      if (name !== "ShadowSwamp") expect(form(name).pathweight, name).toBe(form(twin).pathweight);
      expect(form(name).getGraphicArray(), name).not.toEqual(form(twin).getGraphicArray());
    }
  });

  test("the pictures the catalogue names", () => {
    const ga = (name: string) => form(name).getGraphicArray();
    // Offsets are the column and row times -32, written as strings. Column 0 gives negative zero,
    // which a template string writes as plain "0".
    expect(ga("Mountain")).toEqual(["master_spritesheet.png", "spacer.gif", "0", "0"]);
    expect(ga("NoBlockMountain")).toEqual(ga("Mountain"));
    expect(ga("Chasm")).toEqual(["master_spritesheet.png", "spacer.gif", "-64", "-128"]);
    expect(ga("Darkness")).toEqual(ga("BlankBlack"));
    // Column 1, row 24 of the sheet: -32 * 1 = -32 and -32 * 24 = -768.
    expect(ga("Road")).toEqual(["master_spritesheet.png", "spacer.gif", "-32", "-768"]);
    expect(ga("Water")).toEqual(["flowing_animations.gif", "spacer.gif", "-160", "0"]);
    expect(ga("ShadowOcean")).toEqual(["flow_ethereal.gif", "spacer.gif", "-128", "0"]);
    expect(ga("River")).toEqual(["flowing_animations.gif", "riverns.gif", "-192", "0"]);
    expect(ga("SouthwestCoastSand")).toEqual(["flowing_animations.gif", "swcoast-sand.gif", "-192", "0"]);
    expect(ga("ShadowNortheastCoast")).toEqual(["flow_ethereal.gif", "necoast.gif", "-192", "0"]);
    expect(ga("SeeBelow")).toEqual(["see-below.gif", "spacer.gif", "0", "0"]);
    expect(ga("Grove")).toEqual(ga("Forest"));
    expect(ga("CobblestoneRoad")).toEqual(ga("Cobblestone"));
  });

  test("kinds share a master sheet cell only where they look alike; the terrain's own cells keep right of column 10", () => {
    const byCell = new Map<string, string[]>();
    for (const name of TERRAIN_KINDS) {
      const [file, , x, y] = form(name).getGraphicArray();
      // Water, corner coasts and the few kinds with a picture file of their own have no cell on
      // the master sheet, so their offsets must not be mixed in with these.
      if (file !== "master_spritesheet.png") continue;
      byCell.set(`${x},${y}`, [...(byCell.get(`${x},${y}`) ?? []), name]);
      const fixed = ["Mountain", "NoBlockMountain", "MountainPass", "Chasm", "Darkness", "BlankBlack", "Road", "CaveWall"];
      // Offsets are negative, so "at or right of column 10" reads as at most -320. Grove, for
      // example, sits in own column 3, which is sheet column 13 and offset -416.
      if (!fixed.includes(name)) expect(Number(x), name).toBeLessThanOrEqual(-320);
    }
    // Names are sorted inside each group and the groups are sorted afterwards, so the expected
    // list does not depend on the order of the table rows.
    const shared = [...byCell.values()].filter((names) => names.length > 1).map((names) => names.sort().join(" "));
    expect(shared.sort()).toEqual([
      "BlankBlack Chasm Darkness",
      "Cobblestone CobblestoneRoad",
      "Forest Grove",
      "IllusionaryRuinsWall RuinsWall",
      "Mountain MountainPass NoBlockMountain",
      "ShadowCobblestone ShadowCobblestoneRoad",
    ]);
  });

  test("the neighbour-picked and tiled kinds carry their rules, the others none", () => {
    const picked = TERRAIN_KINDS.filter((n) => form(n).setBySurround);
    // The pattern takes in the twelve corner coasts: four green, four sand and four Shadow ones.
    // Straight coasts such as SouthCoast do not match, since they have a fixed picture.
    expect(picked.sort()).toEqual(
      ["CaveWall", "River", "Road", ...TERRAIN_KINDS.filter((n) => /(Northeast|Southwest|Northwest|Southeast)Coast/.test(n))].sort(),
    );
    expect(TERRAIN_KINDS.filter((n) => form(n).doTile).sort()).toEqual(["CaveColumn", "CaveFloor", "CaveWall"]);
    expect(form("CaveFloor").tiling).toBe(2);
  });
});

describe("hooks and neighbour-picked pictures on a small map", () => {
  test("only the four drowning waters and the two swamps act on who stands in them", () => {
    // River and the two oceans are absent although they are water: their rows carry no hazard
    // mixin.
    expect(TERRAIN_KINDS.filter((n) => form(n).walkon).sort()).toEqual(["ShadowShallows", "ShadowSwamp", "ShadowWater", "Shallows", "Swamp", "Water"]);
    const plain = form("Ocean");
    expect([plain.idle(world.PC), plain.isHostileTo(world.PC)]).toEqual(["", 0]);
  });

  test("roads join their neighbours, rivers bank by the wet sides, corner coasts lie on the water beside them", () => {
    const map = terrainMap(["==.", "uRu", "N.."], { "=": "Road", ".": "Grass", u: "Shallows", R: "River", N: "NortheastCoast" });
    // Coordinates are column first, then row, counted from the top left. The helper cellOf is a
    // constant declared further down, which works because test bodies run after the whole module
    // has been evaluated.
    const drawn = (x: number, y: number) => {
      const t = cellOf(map, x, y).getTerrain();
      return t.setBySurround!(x, y, map, t.getGraphicArray(), 0, x, y, 0).slice(0, 4);
    };
    // The road's neighbour to the east is also road, and the piece chosen is column 4, row 23, not
    // the crossing at column 1, row 24 that the row itself names.
    expect(drawn(0, 0)).toEqual(["master_spritesheet.png", "spacer.gif", "-128", "-736"]);
    // The river has Shallows to its west and east, so the overlay changes from the table's
    // riverns.gif to riverew.gif.
    expect(drawn(1, 1)[1]).toBe("riverew.gif");
    expect(drawn(0, 2)).toEqual(["flowing_animations.gif", "necoast.gif", "-192", "0"]);
  });
});

describe("terrain codes", () => {
  test("every coded kind round-trips through the atlas, and serializes to its code", () => {
    const atlas = new Atlas();
    const coded = TERRAIN_KINDS.filter((n) => !NO_CODE.includes(n));
    // 143 kinds less the nine without a code.
    expect(coded).toHaveLength(134);
    for (const name of coded) {
      const code = atlas.codeOf(name);
      expect(code, name).toBeDefined();
      // The same lookup runs both ways: given a code it answers with the name, and given a name,
      // as serialize does, with the code. Two kinds sharing a code would break the round trip.
      expect(atlas.keylookup(code!)).toBe(name);
      expect(form(name).serialize()).toBe(code);
    }
    expect(alerts).toEqual([]);
  });

  test("every code of the table names one of the kinds, but for the four that name no terrain", () => {
    // Widening the list to plain strings lets includes accept a name that is not a terrain kind,
    // which is just what is being looked for.
    const strays = TERRAIN_CODES.map(([, kind]) => kind).filter((k) => !(TERRAIN_KINDS as string[]).includes(k));
    expect(strays.sort()).toEqual(["Coral", "LeftCastle", "RightCastle", "ShadowGrove"]);
  });

  test("a kind without a code alerts and serializes to 0", () => {
    for (const name of NO_CODE) expect(form(name).serialize(), name).toBe(0);
    // One message per serialize call, in the order of the list.
    expect(alerts).toEqual(NO_CODE.map((n) => `Key lookup unsuccessful for ${n}`));
  });

  test("the map writer refuses a map holding a kind without a code, alerting once per kind", () => {
    const map = terrainMap(["..", ".."], { ".": "Grass" });
    // The two rows of the map come out as runs of codes with a space between them.
    expect(map.saveMap("fine")).toContain('".. .."');
    map.setTerrain(0, 0, form("FlameMountain"));
    map.setTerrain(1, 1, form("FlameMountain"));
    expect(map.saveMap("flaming")).toBe("");
    // Two cells hold the kind, yet the failed lookup is reported once, followed by one refusal
    // that names the map and the kind. The earlier successful save adds nothing to the list.
    expect(alerts).toEqual(["Key lookup unsuccessful for FlameMountain", "The map flaming is not written: no terrain code for FlameMountain."]);
  });

  test("combat map accessors", () => {
    // A fresh object rather than one from the table: a setter called on a shared kind would change
    // every cell pointing at it.
    const t = new TerrainObject();
    expect(t.getCombatMap()).toBe("");
    expect(t.setCombatMap("Swamp")).toBe("Swamp");
    expect(t.getCombatMap()).toBe("Swamp");
    expect(t.setCombatMapOptions(3)).toBe(3);
    expect(t.combatmapoptions).toBe(3);
    expect(form("Hills").getCombatMap()).toBe("Hill");
  });
});

// ---- Scenarios on small maps ----------------------------------------------------------------------------------

const cellOf = (map: GameMap, x: number, y: number) => map.getTile(x, y) as Acre;

describe("movers obey passability", () => {
  const legend = {
    ".": "Grass",
    W: "Ocean",
    w: "Water",
    u: "Shallows",
    "^": "Mountain",
    p: "MountainPass",
    n: "NoBlockMountain",
    "#": "Wall",
    i: "IllusionaryRuinsWall",
    c: "HorizontalCounter",
    r: "Shingles",
    d: "Darkness",
  } as const;
  // Each legend character appears once, so a cell's position in the string is also its x on the
  // one-row map.
  const row = ".Wwu^pn#icrd";
  const movers: [string, number, string][] = [
    // Which cells of the row each mover may enter, as the row's characters.
    ["a walker", MOVE_WALK, ".pi"],
    ["a door-opening walker", MOVE_WALK_DOOR, ".pi"],
    ["a swimmer", MOVE_SWIM, "Wwu"],
    ["a levitator", MOVE_LEVITATE, ".wui"],
    ["a flier", MOVE_FLY, ".Wwu^pnir"],
    ["an ethereal mover", MOVE_ETHEREAL, row],
  ];

  test.each(movers)("%s", (_who, bits, allowed) => {
    const map = terrainMap([row], legend);
    // Keeps the characters whose cell admits the mover. The result follows row order, so the
    // allowed strings above must be written in that order too.
    const entered = [...row].filter((_, x) => cellOf(map, x, 0).canMoveHere(bits, 1).canmove === 1).join("");
    expect(entered).toBe(allowed);
  });

  test("a walker on a road spends 0.8 of a step, on hills 1.5; a flier always a full step", () => {
    const map = terrainMap(["=nh"], { "=": "Road", n: "Grass", h: "Hills" });
    const walker = { getMovetype: () => MOVE_WALK };
    const flier = { getMovetype: () => MOVE_FLY };
    // Grass sets no delay in its row and costs the default 1, between the road's 0.8 and the
    // hills' 1.5.
    expect([0, 1, 2].map((x) => cellOf(map, x, 0).getInitDelay(walker))).toEqual([0.8, 1, 1.5]);
    expect([0, 1, 2].map((x) => cellOf(map, x, 0).getInitDelay(flier))).toEqual([1, 1, 1]);
    expect([cellOf(map, 0, 0).getPathWeight(), cellOf(map, 0, 0).getPathWeight("civilized")]).toEqual([0.8, 0.5]);
  });

  test("terrain never refuses a bump", () => {
    const map = terrainMap(["#"], { "#": "Wall" });
    // The wall's passability admits spirits alone, yet the bump answer is still canmove 1.
    // Refusing a walker is the work of canMoveHere, so a caller needs both checks.
    expect(cellOf(map, 0, 0).getBumpIntoResult(world.PC)).toEqual({ fin: 1, canmove: 1, msg: "" });
  });
});

describe("sight and missiles", () => {
  // The viewer stands at the left; the blocking cell is the middle one of each row; the target is beyond it.
  const blocked = (map: GameMap, x1: number, y1: number, x2: number, y2: number, loe = false) => getLOS(map, x1, y1, x2, y2, loe) >= LOS_THRESHOLD;

  // A row without a blockloe of its own stops missiles as it stops sight, as Forest and Mountain
  // show. Window sets blocklos 0 and blockloe 1, which separates the two. CaveColumn's 0.5 is too
  // little to block either when it stands alone.
  test.each<[string, string, boolean, boolean]>([
    ["Forest", "forest", true, true],
    ["Window", "window", false, true],
    ["ShadowWindow", "window", false, true],
    ["Wall", "wall", true, true],
    ["Mountain", "mountains", true, true],
    ["NoBlockMountain", "mountains", false, false],
    ["MountainPass", "mountains", true, true],
    ["Chasm", "chasm", false, false],
    ["CaveColumn", "cave wall", false, false],
  ])("%s (%s) from two cells away: sight blocked %s, missiles blocked %s", (kind, desc, sight, missiles) => {
    // The kind under test sits at x 2, two cells from the viewer at 0, so the up-close clearing of
    // Forest, which reaches a distance of 1, does not apply.
    const map = terrainMap(["..x.."], { ".": "Grass", x: kind as never });
    expect(cellOf(map, 2, 0).getTerrain().getDesc()).toBe(desc);
    expect(blocked(map, 0, 0, 4, 0)).toBe(sight);
    expect(blocked(map, 0, 0, 4, 0, true)).toBe(missiles);
  });

  test("a viewer orthogonally beside a forest sees through it; a step further back it blocks", () => {
    const map = terrainMap(["...", "...", ".F.", "..."], { ".": "Grass", F: "Forest" });
    // The forest is at (1, 2). From (1, 1) it is one cell away and counts 0; from (1, 0) it is two
    // away and counts its full 1.
    expect(blocked(map, 1, 1, 1, 3)).toBe(false);
    expect(blocked(map, 1, 0, 1, 3)).toBe(true);
    // Diagonal neighbours stand 1.41 away: too far for the up-close rule.
    const forest = cellOf(map, 1, 2).getTerrain() as InanimateObject;
    expect([forest.getBlocksLOS(1), forest.getBlocksLOS(Math.SQRT2)]).toEqual([0, 1]);
  });

  test("counters let sight through and add .3 to an effect line per crossing", () => {
    // Padding brings the first row to five cells, the same length as the second.
    const map = terrainMap([".cc.", ".ccc."].map((r) => r.padEnd(5, ".")), { ".": "Grass", c: "HorizontalCounter" });
    expect(getLOS(map, 0, 0, 3, 0)).toBe(0);
    expect(getLOS(map, 0, 0, 3, 0, true)).toBeCloseTo(0.6);
    // Three counters sum to about 0.9, still under the threshold, so a missile crosses all three.
    expect(blocked(map, 0, 1, 4, 1, true)).toBe(false);
    // Adding 0.3 three times in floating point gives slightly less than 0.9, hence the approximate
    // comparison.
    expect(getLOS(map, 0, 1, 4, 1, true)).toBeCloseTo(0.9);
  });

  test("an illusionary ruin wall lets a walker into a cell that blocks sight like a wall", () => {
    const map = terrainMap([".i."], { ".": "Grass", i: "IllusionaryRuinsWall" });
    // The row is a solid wall whose passability is replaced by open ground, while its blocklos of
    // 2 stays. Movement and sight read separate fields, so one can change without the other.
    expect(cellOf(map, 1, 0).canMoveHere(MOVE_WALK).canmove).toBe(1);
    expect(blocked(map, 0, 0, 2, 0)).toBe(true);
  });
});
