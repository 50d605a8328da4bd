// The art test: every picture the game names, by a kind's `GraphicArray` or by a screen, is painted, in its file and
// at its offset, by a real recipe; and the same source paints the same bytes.

import { createHash } from "node:crypto";
import { beforeAll, describe, expect, test } from "vitest";
import { kinds, KindRegistry } from "../../../src/engine/kinds.ts";
import type { ProtoObject } from "../../../src/engine/objects.ts";
import { A_CORNER, RIVER_RULES, ROAD_PIECES, S_WALL } from "../../../src/engine/autotiling.ts";
import { C, Canvas, encodeAPNG, encodePNG, frameCount, rampOf } from "../pixels/index.ts";
import { registeredPageNames } from "../../../src/engine/mappages.ts";
import { declaredEntries } from "../../../src/maps/pending.ts";
import { paintCreature, personFor } from "./kinds/creatures.ts";
import type { Person } from "./screens/portraits.ts";
import { caveBlock, FLOWING, FLOWING_ETHEREAL, reachableCaveMasks, WATER_FRAMES } from "./kinds/autotile.ts";
import { loadContent } from "./content.ts";
import { AVATARS, FRAME_SIZE, FRAME_WINDOWS, PICTURES, screenPictureFiles, SPRITE_REFS } from "../../../src/engine/picturenames.ts";
import { paintEverything, picturesOf, type Paintings } from "./painter.ts";
import { recipeFor } from "./recipes.ts";
import { scheduleTablePictures } from "./schedulepictures.ts";
import { ais } from "../../../src/ai/ais.ts";
import "../../../src/ai/index.ts";
import "../../../src/maps/index.ts";
import { SCREEN_PAINTERS } from "./screens/index.ts";

/**
 * Both are filled once by the hook below and shared by the tests that look at the real pictures.
 * Treat them as read-only: the determinism test compares a new painting with this one, so a test
 * that drew on its canvases would upset later ones.
 */
let painted: Paintings;
let loadFaults: string[];

beforeAll(async () => {
  // Loading has to finish before painting, since the content modules register the kinds whose
  // pictures are painted. Load failures are kept rather than thrown, so a test of their own can
  // list them.
  loadFaults = await loadContent();
  painted = paintEverything();
}, 60_000);

/** Whether the painting holds a real picture for the cell a `GraphicArray` names. */
function covers(p: Paintings, file: string, x: number, y: number, w = 32, h = 32): string | undefined {
  // Returns a description of the fault, or undefined when the cell is fine, so callers can collect
  // results and filter out the empty ones.
  const f = p.files.get(file);
  if (!f) return `${file} is not painted`;
  // Offsets are zero or negative, as they shift the sheet left and up behind a 32-pixel window, so
  // -x and -y give the cell's top left pixel. With x = -32 and y = -768 the canvas must be at
  // least 64 wide and 800 high.
  if (-x + w > f.canvas.w || -y + h > f.canvas.h) return `${file} (${f.canvas.w} by ${f.canvas.h}) has no cell at ${x}, ${y}`;
  // A file with a family of its own is painted as one whole picture and has no separate cells to
  // look up, so lying within its bounds is enough.
  if (f.family) return undefined;
  // The offsets must match a painted cell exactly. A spot that lies inside the sheet but was never
  // painted counts as a fault, because the sheet is stretched to reach its farthest cell and can
  // have blank gaps.
  const cell = f.cells.find((c) => c.job.x === x && c.job.y === y);
  if (!cell) return `${file} has no cell painted at ${x}, ${y}`;
  if (cell.missing) return `${file} at ${x}, ${y} holds only the placeholder`;
  return undefined;
}

describe("every registered kind's pictures", () => {
  test("every content module loads, so every kind is seen", () => {
    expect(loadFaults).toEqual([]);
  });

  test("the painter reports no problem", () => {
    expect(painted.problems).toEqual([]);
  });

  test("each picture a kind names lies in a painted file at its offset", () => {
    // Faults are gathered and compared with an empty list at the end, so one failing run names
    // every bad picture instead of stopping at the first.
    const faults: string[] = [];
    for (const name of kinds.names()) {
      const obj = kinds.get(name)!();
      for (const { role, ga } of picturesOf(obj)) {
        const [file, overlay, x, y] = ga as [string, string, string, string];
        if (file) {
          const fault = covers(painted, file, parseInt(x, 10), parseInt(y, 10));
          if (fault) faults.push(`${name} ${role}: ${fault}`);
        }
        // The spacer stands for having no overlay, so it needs no painting. Other overlays are
        // looked up at 0, 0, because the offsets in the array apply to the base picture alone.
        if (overlay && overlay !== PICTURES.spacer) {
          const fault = covers(painted, overlay, 0, 0);
          if (fault) faults.push(`${name} ${role} overlay: ${fault}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  test.each([
    ["the flowing water", FLOWING, WATER_FRAMES],
    ["the ethereal water", FLOWING_ETHEREAL, WATER_FRAMES],
    ["the lava tube", "lavatubes.gif", 8],
    ["the spell sparkles", PICTURES.sparkles, 4],
  ])("%s moves: its sheet is animated, its frames differ and the loop closes", (_what, file, frames) => {
    const sheet = painted.files.get(file)!;
    // For a still sheet the optional chain yields undefined and this line fails with a clear
    // message, before the non-null assertions below can throw.
    expect(sheet.animation?.frames).toHaveLength(frames);
    expect(sheet.animation!.frames[1].px).not.toEqual(sheet.animation!.frames[0].px);
    // Encodes the frames and counts them again in the resulting bytes, so a frame lost by the
    // encoder is caught as well as one never painted.
    expect(frameCount(encodeAPNG(sheet.animation!.frames, sheet.animation!.delayMs))).toBe(frames);
  });
});

describe("the schedule table's pictures", () => {
  test("every picture a day changes someone into is painted by a real recipe", () => {
    const files = scheduleTablePictures();
    // These four names are only a sample that must be present. They also keep the next check from
    // passing on an empty list.
    expect(files).toEqual(expect.arrayContaining(["310.gif", "012.gif", "309.gif", "paladin-offcolor.gif"]));
    expect(files.map((f) => covers(painted, f, 0, 0)).filter(Boolean)).toEqual([]);
  });

  test("the tower master asleep shows a painted cell of the master sheet", () => {
    let shown: string[] = [];
    const sleeper = { setGraphicArray: (g: string[]) => (shown = g), getHomeMap: () => undefined, getx: () => 0, gety: () => 0 };
    (ais.get("ToshinSleep") as unknown as (who: unknown, params: unknown) => unknown)(sleeper, {});
    expect(shown[0]).toBe(PICTURES.masterSheet);
    expect(covers(painted, shown[0], Number(shown[2]), Number(shown[3]))).toBeUndefined();
  });
});

describe("the screens' pictures", () => {
  test("every picture file the screens name is painted", () => {
    const missing = screenPictureFiles().filter((f) => !painted.files.has(f));
    expect(missing).toEqual([]);
    expect(AVATARS.flat()).toHaveLength(22);
  });

  test("every sprite cell the screens name lies inside its file", () => {
    // Sprite references carry their own width and height, so the bounds check uses those instead
    // of the 32 by 32 default.
    const faults = SPRITE_REFS.map((r) => covers(painted, r.file, r.x, r.y, r.w, r.h)).filter(Boolean);
    expect(faults).toEqual([]);
  });

  test("the unlit cell of the master sheet is solid black", () => {
    // crop takes pixel positions, not offsets: 64, 128 here is the cell a kind would name as -64,
    // -128.
    const sheet = painted.files.get(PICTURES.masterSheet)!.canvas.crop(64, 128, 32, 32);
    // Collecting the pixels in a set leaves one element only if the whole cell has a single
    // colour, so one stray pixel is enough to fail.
    expect(new Set(sheet.px)).toEqual(new Set([C.grey[0]]));
  });

  test("the frame is see-through over every window and solid around them", () => {
    const frame = painted.files.get(PICTURES.frame)!.canvas;
    expect([frame.w, frame.h]).toEqual([FRAME_SIZE.w, FRAME_SIZE.h]);
    for (const [name, r] of Object.entries(FRAME_WINDOWS)) {
      const inside = frame.crop(r.x, r.y, r.w, r.h);
      expect(inside.isBlank(), `${name} window`).toBe(true);
      // The pixels just outside each window belong to the frame.
      expect(frame.get(r.x - 1, r.y + 1), `${name} left edge`).not.toBe(0);
      // A window covers the columns r.x to r.x + r.w - 1, so r.x + r.w is the first column past
      // it. With x = 10 and w = 5 the window ends at 14 and column 15 is tested. Pixel value 0 is
      // see-through.
      expect(frame.get(r.x + r.w, r.y + 1), `${name} right edge`).not.toBe(0);
    }
    expect(frame.get(0, 0)).not.toBe(0);
    expect(frame.get(FRAME_SIZE.w - 1, FRAME_SIZE.h - 1)).not.toBe(0);
  });

  test("the portraits are distinct people", () => {
    // Hashes the raw pixels, so two portraits count as the same person only when they match pixel
    // for pixel.
    const hashes = AVATARS.flat().map((a) => createHash("sha1").update(painted.files.get(a.file)!.canvas.px).digest("hex"));
    expect(new Set(hashes).size).toBe(22);
  });
});

describe("the people's and the creatures' pictures", () => {
  type KindFields = { graphic: string; altgraphic?: string[]; desc: string };
  const kindOf = (name: string) => kinds.get(name)!() as unknown as KindFields;
  // The kind's main picture comes first and its alternatives after it. The beast test below relies
  // on that order when it splits off the first.
  const picturesOfKind = (name: string) => [kindOf(name).graphic, ...(kindOf(name).altgraphic ?? [])];
  const carries = (...what: Person["carry"][]) => (p: Person) => what.includes(p.carry);
  const armoured = (p: Person) => p.body === "armour";

  test.each<[string, (p: Person) => boolean]>([
    ["DruidVillagerNPC", carries("leafstaff", "staff")],
    ["ShepherdVillagerNPC", carries("crook")],
    ["MageVillagerNPC", carries("orbstaff", "staff")],
    ["TinkerVillagerNPC", carries("hammer")],
    ["RangerVillagerNPC", carries("bow")],
    ["AdventurerVillagerNPC", carries("sword")],
    ["PaladinVillagerNPC", armoured],
    ["FighterVillagerNPC", armoured],
    ["BardVillagerNPC", carries("lute")],
  ])("every picture of a %s shows its trade", (kind, trade) => {
    // This checks the description of the person that the file name leads to, not the painted
    // pixels. The file name is passed as the message, so a failure says which picture is wrong.
    for (const file of picturesOfKind(kind)) expect(trade(personFor(file)), file).toBe(true);
  });

  test("the people of the built pages wear pictures that fit them: no woman with a beard, no man in a gown", () => {
    const misfits: string[] = [];
    let looked = 0;
    for (const page of registeredPageNames()) {
      for (const entry of declaredEntries(page)?.npcs ?? []) {
        const e = entry as Record<string, unknown>;
        if (!String(e.name).includes("Villager") || !e.Gender) continue;
        // An entry's own OverrideGraphic wins, and the kind's default picture is used only when
        // the entry gives none.
        const file = String(e.OverrideGraphic ?? kindOf(String(e.name)).graphic);
        looked += 1;
        const who = personFor(file);
        if ((e.Gender === "female" && who.beard) || (e.Gender === "male" && (who.body === "dress" || who.female))) {
          misfits.push(`${String(e.NPCName)} (${String(e.Gender)}) of ${page} in ${file}`);
        }
      }
    }
    // Guards against an empty success: if the entries changed shape and the filter above skipped
    // them all, there would be no misfits to report either.
    expect(looked).toBeGreaterThan(10);
    expect(misfits).toEqual([]);
  });

  test("a beast's or a monster's second picture is the same creature: every colour on the ramp of the first's", () => {
    const strays: string[] = [];
    for (const name of kinds.names()) {
      if (!name.endsWith("NPC") || name.includes("Villager")) continue;
      const [own, ...others] = picturesOfKind(name);
      const first = paintCreature(own);
      for (const other of others) {
        const second = paintCreature(other);
        let moved = 0;
        // Compares the two pictures at the same pixel index by colour ramp, not by exact value. A
        // pixel may turn lighter or darker within its ramp, but going from one ramp to another
        // counts as moved, and a single such pixel is reported.
        first.px.forEach((v, i) => {
          const a = rampOf(v);
          const b = rampOf(second.px[i]);
          // Skin differs by tone, as people's do.
          if (a !== b && !(a.startsWith("skin") && b.startsWith("skin"))) moved += 1;
        });
        if (moved > 0) strays.push(`${name}: ${other} has ${moved} pixels off the colours of ${own}`);
      }
    }
    expect(strays).toEqual([]);
  });
});

describe("the harness itself", () => {
  /** A stand-in thing with only a picture, registered in a private registry. */
  function registryWith(name: string, ga: [string, string, string, string]): KindRegistry {
    // A private registry keeps the made-up kind out of the shared one, which other tests walk from
    // end to end.
    const registry = new KindRegistry();
    registry.register(name, () => ({ name, getGraphicArray: () => ga }) as unknown as ProtoObject);
    return registry;
  }

  test("a kind whose picture no recipe paints is reported, and shown as the placeholder", () => {
    const p = paintEverything(registryWith("ArtTestOrphan", ["arttest.png", "arttest-over.gif", "-32", "0"]), []);
    expect(p.problems.join("\n")).toMatch(/ArtTestOrphan: no recipe paints its graphic \(arttest\.png at -32, 0\)/);
    expect(p.problems.join("\n")).toMatch(/ArtTestOrphan: no recipe paints its graphic overlay/);
    expect(covers(p, "arttest.png", -32, 0)).toMatch(/placeholder/);
  });

  test("a kind with a recipe gets its cell at the named offset, the sheet sized to reach it", () => {
    // Recipes are not held by the registry: this one is added by kind name and found when the
    // private registry is painted. Use a name no real kind has.
    recipeFor(["ArtTestThing"], { family: "test", paint: () => new Canvas(32, 32, C.red[3]) });
    const p = paintEverything(registryWith("ArtTestThing", ["arttest2.png", "spacer.gif", "-64", "-32"]), []);
    expect(p.problems).toEqual([]);
    const sheet = p.files.get("arttest2.png")!.canvas;
    // The cell starts at 64, 32 and is 32 pixels square, so the sheet must be 64 + 32 = 96 wide
    // and 32 + 32 = 64 high.
    expect([sheet.w, sheet.h]).toEqual([96, 64]);
    expect(sheet.get(64, 32)).toBe(C.red[3]);
    expect(sheet.get(0, 0)).toBe(0);
    // The cell at -32, -32 fits inside the 96 by 64 sheet but nobody named it, which shows that
    // covers looks beyond the bounds.
    expect(covers(p, "arttest2.png", -32, -32)).toMatch(/no cell/);
  });

  test.each([
    ["a positive offset", "32", "0"],
    ["an offset that is not a number", "left", "0"],
  ])("%s is reported", (_, x, y) => {
    const p = paintEverything(registryWith("ArtTestBadOffset", ["arttest3.png", "spacer.gif", x, y]), []);
    expect(p.problems.join("\n")).toMatch(/ArtTestBadOffset: graphic "arttest3\.png" has offsets/);
  });
});

describe("determinism", () => {
  test("painting the same pictures twice gives the same bytes", () => {
    const some = SCREEN_PAINTERS.filter((s) => [PICTURES.frame, PICTURES.logo, PICTURES.moons, PICTURES.splashLance, "301.gif"].includes(s.file));
    // The filter silently drops a name that no painter has, so the count makes sure all five
    // pictures are really compared.
    expect(some).toHaveLength(5);
    for (const s of some) expect(encodePNG(s.paint()).equals(encodePNG(s.paint())), s.file).toBe(true);
    const sheet = (p: Paintings) => encodePNG(p.files.get(PICTURES.masterSheet)!.canvas);
    // Repaints the kinds from the shared registry and compares the encoded master sheet with the
    // one from the start of the run, so state left behind by an earlier painting would show up
    // here.
    expect(sheet(paintEverything(kinds, [])).equals(sheet(painted))).toBe(true);
    // Painting every kind again takes a while on a busy machine.
  }, 60_000);
});

describe("the auto-tiled pieces", () => {
  // Stand-ins with the pictures the terrain kinds start from; the rules then pick the other pieces by neighbours.
  const standIns: Record<string, [string, string, string, string]> = {
    Road: [PICTURES.masterSheet, PICTURES.spacer, "-32", "-768"],
    River: [FLOWING, "riverns.gif", "-160", "0"],
    CaveWall: [PICTURES.masterSheet, PICTURES.spacer, "0", "-3936"],
    Shallows: [FLOWING, PICTURES.spacer, "-192", "0"],
    NortheastCoast: [FLOWING, "necoast.gif", "-192", "0"],
    SouthwestCoastSand: [FLOWING, "swcoast-sand.gif", "-192", "0"],
  };
  let p: Paintings;
  beforeAll(() => {
    const registry = new KindRegistry();
    for (const [name, ga] of Object.entries(standIns)) registry.register(name, () => ({ name, getGraphicArray: () => ga }) as unknown as ProtoObject);
    p = paintEverything(registry, []);
  });

  test("are painted without problems, the water the coasts lie on agreeing with the water's own", () => {
    // Shallows and the two coasts all name the flowing sheet at -192, 0. Kinds that paint a shared
    // cell differently are reported as a problem, so an empty list means their water agrees.
    expect(p.problems).toEqual([]);
  });

  test("every road piece the road rule can pick", () => {
    const faults = Object.values(ROAD_PIECES).map(([x, y]) => covers(p, PICTURES.masterSheet, parseInt(x, 10), parseInt(y, 10))).filter(Boolean);
    expect(faults).toEqual([]);
  });

  test("every river bank overlay the river rule can pick", () => {
    const faults = RIVER_RULES.filter((r) => r.overlay !== PICTURES.spacer).map((r) => covers(p, r.overlay, 0, 0)).filter(Boolean);
    expect(faults).toEqual([]);
  });

  test("every cave-wall block the cave rule can reach, in all four cells", () => {
    const masks = reachableCaveMasks();
    expect(masks).toEqual(expect.arrayContaining([1, 8, 16, 32, 64, 96, 128, 240]));
    expect(masks).not.toContain(A_CORNER | S_WALL);
    const faults: string[] = [];
    for (const s of masks) {
      const { x, y } = caveBlock(s);
      // A cave-wall block is two cells by two, and further right or down means a more negative
      // offset. A block at 0, -3936 also needs -32, -3936 and 0, -3968 and -32, -3968.
      for (const [dx, dy] of [[0, 0], [-32, 0], [0, -32], [-32, -32]]) {
        const fault = covers(p, PICTURES.masterSheet, x + dx, y + dy);
        if (fault) faults.push(`mask ${s}: ${fault}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test("a cell two kinds name but paint differently is reported", () => {
    recipeFor(["ArtTestClash"], { family: "test", paint: () => new Canvas(32, 32, C.red[3]) });
    const registry = new KindRegistry();
    // Both kinds are given the very same array, but the second one's recipe paints plain red,
    // which forces the clash.
    for (const [name, ga] of [["Shallows", standIns.Shallows], ["ArtTestClash", standIns.Shallows]] as const) {
      registry.register(name, () => ({ name, getGraphicArray: () => ga }) as unknown as ProtoObject);
    }
    expect(paintEverything(registry, []).problems.join("\n")).toMatch(/Shallows and ArtTestClash both name flowing_animations\.gif at -192, 0 but paint it differently/);
  });
});
