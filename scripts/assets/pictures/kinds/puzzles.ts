// Recipes of the puzzle features: beams, platforms and gates, the tower's panel, the runes of the five shrines
// (carved in a wall, set in a slab, laid in a floor), levers with their thrown pictures, the sliding sandstone and
// the turning wall, the colour orbs, the petrified reaper and the altar with its sword. Pictures that a kind shows
// only after a use (a thrown lever, an orb's other colours, a moat lever on, a portcullis dropped by its lever) are
// named here as extra cells, so the art test sees them too.

import { C, Canvas, INK, outline, shadeEdges, type RampName } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { planks, stoneWall } from "../objects.ts";
import { recipeFor, type CellJob } from "../recipes.ts";
import { lever, leverCell, portcullisFor } from "./features.ts";

const MASTER = "master_spritesheet.png";
const thing = (c: Canvas): Canvas => outline(shadeEdges(c), INK);
const blank = () => new Canvas(CELL, CELL);
const extra = (file: string, x: number, y: number, role: string): Omit<CellJob, "owner"> => ({ file, x, y, w: CELL, h: CELL, role });

// ---- Beams -----------------------------------------------------------------------------------------------------

/** A red beam of light across the cell, brightest at its heart, shimmering at its edges. */
function beam(ew: boolean, ns: boolean): Canvas {
  const c = blank();
  const band = [C.grey[8], C.red[6], C.red[5], C.red[3]];
  const lay = (horizontal: boolean) => {
    for (let d = -3; d <= 3; d++) {
      const colour = band[Math.abs(d)];
      for (let i = 0; i < CELL; i++) {
        if (Math.abs(d) === 3 && (i + d) % 3 !== 0) continue;
        if (horizontal) c.set(i, 15 + d, colour);
        else c.set(15 + d, i, colour);
      }
    }
  };
  if (ew) lay(true);
  if (ns) lay(false);
  if (ew && ns) c.disc(15, 15, 3, C.grey[8]);
  return c;
}

recipeFor(["RoyalPuzzleLaserEW"], { family: "puzzles", paint: () => beam(true, false) });
recipeFor(["RoyalPuzzleLaserNS"], { family: "puzzles", paint: () => beam(false, true) });
recipeFor(["RoyalPuzzleLaserCross"], { family: "puzzles", paint: () => beam(true, true) });

// ---- Platforms -------------------------------------------------------------------------------------------------

/** A round stone pad with a ring of runes glowing in the colour of its magic. */
function pad(glow: RampName): Canvas {
  const c = blank();
  c.ellipse(16, 19, 14, 9, C.stone[2]).ellipse(16, 18, 14, 8, C.stone[5]).ellipse(16, 18, 10, 5.5, C[glow][3]).ellipse(16, 18, 7, 3.5, C[glow][6]);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    c.set(Math.round(16 + Math.cos(a) * 12), Math.round(18 + Math.sin(a) * 6.5), C[glow][6]);
  }
  return thing(c);
}

recipeFor(["TeleporterPlatform"], { family: "puzzles", paint: () => pad("blue") });
recipeFor(["PitTeleporterPlatform"], { family: "puzzles", paint: () => pad("purple") });

// ---- The tower's panel -----------------------------------------------------------------------------------------------

function panel(): Canvas {
  const c = blank();
  c.rect(4, 3, 24, 26, C.stone[4]).rect(6, 5, 20, 22, C.stone[2]);
  const buttons: RampName[] = ["red", "blue", "green", "gold", "purple"];
  buttons.forEach((ramp, i) => {
    const [x, y] = [10 + (i % 3) * 6, 10 + Math.floor(i / 3) * 9];
    c.disc(x, y, 2.5, C[ramp][4]).set(x - 1, y - 1, C[ramp][6]);
  });
  return thing(c);
}

recipeFor(["ToshinPanel"], { family: "puzzles", paint: panel });

// ---- Runes -----------------------------------------------------------------------------------------------------------

/** Each rune's sign, drawn about the cell's middle in its colour. */
const GLYPHS: Record<number, { ramp: RampName; draw(c: Canvas, ink: number, bright: number): void }> = {
  // Waves
  [-64]: {
    ramp: "blue",
    draw: (c, ink, bright) => {
      for (const y of [11, 16, 21]) for (let x = 8; x <= 24; x++) c.set(x, y + Math.round(Math.sin((x - 8) / 2.5) * 1.5), x % 4 ? ink : bright);
    },
  },
  // Winds
  [-96]: {
    ramp: "teal",
    draw: (c, ink, bright) => {
      for (let t = 0; t < 160; t++) {
        const a = t / 16;
        const r = 1.5 + t / 18;
        const [x, y] = [Math.round(16 + Math.cos(a) * r), Math.round(16 + Math.sin(a) * r)];
        c.set(x, y, ink).set(x + 1, y, t % 20 < 10 ? ink : bright);
      }
    },
  },
  // Kings
  [-128]: {
    ramp: "gold",
    draw: (c, ink, bright) => {
      c.poly([[9, 21], [9, 11], [13, 16], [16, 9], [19, 16], [23, 11], [23, 21]], ink).rect(9, 21, 15, 2, bright);
      c.set(16, 9, bright).set(9, 11, bright).set(23, 11, bright);
    },
  },
  // Flames
  [-160]: {
    ramp: "fire",
    draw: (c, ink, bright) => {
      c.poly([[16, 7], [22, 17], [20, 24], [12, 24], [10, 17], [14, 13]], ink).poly([[16, 14], [19, 20], [17, 23], [14, 23], [13, 20]], bright);
    },
  },
  // Void
  [-192]: {
    ramp: "purple",
    draw: (c, ink, bright) => {
      c.ring(16, 16, 8, ink, 2).disc(16, 16, 4, INK).set(16, 7, bright).set(16, 25, bright).set(7, 16, bright).set(25, 16, bright);
    },
  },
};

const WALL_ROW = -1536;
const RUNE_ROW = -1568;

/** A rune by its cell: carved into a wall, set glowing in a dark slab, or laid into a round floor platform. */
function runeCell(x: number, y: number): Canvas {
  const glyph = GLYPHS[x];
  const ramp = C[glyph.ramp];
  if (y === WALL_ROW) {
    const c = stoneWall();
    glyph.draw(c, ramp[3], ramp[6]);
    return c;
  }
  if (y === RUNE_ROW) {
    const c = blank().rect(3, 3, 26, 26, C.stone[1]).rect(5, 5, 22, 22, C.stone[0]);
    glyph.draw(c, ramp[5], ramp.at(-1)!);
    return thing(c);
  }
  const c = blank().ellipse(16, 17, 15, 12, C.stone[3]).ellipse(16, 16, 14, 11, C.stone[5]);
  glyph.draw(c, ramp[4], ramp.at(-1)!);
  return thing(c);
}

const RUNE_NAMES = ["Waves", "Winds", "Kings", "Flames", "Void"];
recipeFor(
  [
    ...RUNE_NAMES.flatMap((n) => [`WallOf${n}`, `RuneOf${n}`, `PlatformOf${n}`]),
    ...RUNE_NAMES.filter((n) => n !== "Void").map((n) => `MarkOf${n}`),
  ],
  { family: "puzzles", paint: ({ job }) => runeCell(job.x, job.y) },
);

// ---- Levers -----------------------------------------------------------------------------------------------------------

const MOAT_ON = "moatLever-on.gif";

/** The tower's moat lever: a lever with the chain that works the moat's door, up or thrown. */
function moatLever(on: boolean): Canvas {
  const c = lever(true, on);
  for (let y = 23; y < 31; y += 2) c.set(26, y, C.stone[6]).set(27, y + 1, C.stone[4]);
  return c;
}

const LEVER_ROW = -608;
const thrown = (...xs: number[]) => () => xs.map((x) => extra(MASTER, x, LEVER_ROW, "thrown"));

/** The Pit's bars raised as its prison loads: the planks of the cell beneath, and over them the wall's open arch
 *  with the grating drawn up into it, so a raised portcullis never looks like a shut one. */
const RAISED_FLOOR = "055.gif";
const RAISED_ARCH = "wall-arch.gif";
const SWITCH_ON = "switch-on.gif";

function raisedArch(): Canvas {
  const wall = stoneWall();
  const arch = wall.map((p, x, y) => (x >= 6 && x < 26 && y >= 9 ? 0 : Math.hypot(x - 15.5, y - 10) < 10 && y >= 3 ? 0 : p));
  for (let x = 8; x < 25; x += 4) arch.rect(x, 3, 2, 4, C.grey[3]).set(x, 7, C.grey[5]);
  arch.rect(6, 3, 20, 1, C.grey[4]);
  return arch;
}

/** A switch thrown hard over, its knob lit. */
function thrownSwitch(): Canvas {
  const c = lever(false, true);
  c.disc(24, 8, 1.5, C.gold[6]);
  return c;
}

const PIT_PICTURES: Readonly<Record<string, () => Canvas>> = {
  "wall-portcullis.gif": () => portcullisFor("WallPortcullis", "graphic"),
  [RAISED_FLOOR]: () => planks("ns"),
  [RAISED_ARCH]: raisedArch,
  [SWITCH_ON]: thrownSwitch,
};

recipeFor(["BDCLever", "GrottoLeverOff", "MetalTwisterLever", "PitDespairLever", "ToshinLeverOff", "GrottoBridgeLever1", "GrottoBridgeLever2", "GrottoBridgeLever3"], {
  family: "puzzles",
  paint: ({ job }) => PIT_PICTURES[job.file]?.() ?? leverCell(job.x),
  extraCells: (kind) => [
    ...thrown(-192, -256)(),
    // The Pit's cells show these once its prison has loaded or a lever has worked the bars.
    ...(kind === "PitDespairLever"
      ? [
        extra("wall-portcullis.gif", 0, 0, "dropped portcullis"), extra(RAISED_FLOOR, 0, 0, "raised portcullis"),
        extra(RAISED_ARCH, 0, 0, "raised portcullis"), extra(SWITCH_ON, -224, LEVER_ROW, "thrown switch"),
      ]
      : []),
  ],
});
recipeFor(["ToshinMoatLeverOff"], {
  family: "puzzles",
  paint: ({ job }) => moatLever(job.file === MOAT_ON),
  extraCells: () => [extra(MOAT_ON, 0, 0, "on")],
});

// ---- Moving walls -----------------------------------------------------------------------------------------------------

/** A block of pale sandstone, glowing faintly, laid in two courses. */
function sandstone(): Canvas {
  const c = blank().rect(2, 3, 28, 27, C.sand[4]);
  c.rect(2, 16, 28, 1, C.sand[2]).rect(15, 3, 1, 13, C.sand[2]).rect(9, 17, 1, 13, C.sand[2]).rect(22, 17, 1, 13, C.sand[2]);
  for (const [x, y] of [[5, 6], [20, 9], [12, 22], [26, 25], [7, 27]]) c.set(x, y, C.sand[6]);
  return thing(c);
}

recipeFor(["SandstoneWall"], { family: "puzzles", paint: sandstone });
// The turning wall passes for any stone wall until it turns.
recipeFor(["BlackDragonLadderWall"], { family: "puzzles", paint: () => stoneWall() });

// ---- Orbs -------------------------------------------------------------------------------------------------------------

/** The orb colours by their place on the sheet. */
const ORB_RAMPS: Record<number, RampName> = { 0: "grey", [-32]: "blue", [-64]: "green", [-96]: "gold", [-128]: "red" };

function orb(x: number): Canvas {
  const ramp = C[ORB_RAMPS[x]];
  const c = blank();
  c.rect(11, 22, 10, 6, C.stone[4]).rect(9, 27, 14, 3, C.stone[3]);
  c.disc(16, 15, 7, ramp[3]).disc(15, 14, 5, ramp[5]).disc(14, 12, 2, ramp.at(-1)!);
  return thing(c);
}

recipeFor(["OrbToggle", "DrashOrbToggle", "OrbStrength", "OrbDexterity", "OrbIntelligence", "OrbExperience"], {
  family: "puzzles",
  paint: ({ job }) => orb(job.x),
  extraCells: () => [0, -32, -64, -96, -128].map((x) => extra("orbs.gif", x, 0, "colour")),
});

// ---- The reaper and the altar ----------------------------------------------------------------------------------------

/** A reaper turned to grey stone: a gnarled trunk with its arms raised and the hollows of its eyes. */
function petrifiedReaper(): Canvas {
  const c = blank();
  c.poly([[11, 30], [13, 12], [19, 12], [21, 30]], C.stone[4]).ellipse(16, 11, 6, 5, C.stone[5]);
  c.line(13, 16, 5, 6, C.stone[4]).line(12, 17, 4, 8, C.stone[3]).line(19, 16, 27, 5, C.stone[4]).line(20, 17, 28, 8, C.stone[3]);
  c.line(6, 7, 4, 3, C.stone[5]).line(26, 6, 29, 3, C.stone[5]);
  c.rect(13, 10, 2, 2, INK).rect(18, 10, 2, 2, INK).rect(15, 14, 3, 1, INK);
  for (const y of [18, 22, 26]) c.line(14, y, 18, y + 1, C.stone[2]);
  return thing(c);
}

/** An altar of grey stone with a sword driven into its top. */
function altarWithSword(): Canvas {
  const c = blank();
  c.rect(4, 16, 24, 13, C.stone[5]).rect(2, 13, 28, 4, C.stone[6]).rect(8, 19, 16, 7, C.stone[4]);
  c.rect(15, 2, 3, 12, C.stone[7]).rect(16, 2, 1, 12, C.grey[8]).rect(11, 5, 11, 2, C.gold[4]).rect(15, 0, 3, 5, C.wood[3]).set(16, 0, C.gold[5]);
  return thing(c);
}

recipeFor(["PetrifiedReaper"], { family: "puzzles", paint: petrifiedReaper });
recipeFor(["AltarWithSword"], { family: "puzzles", paint: altarWithSword });
