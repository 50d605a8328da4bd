// Every picture the screens and the spells name, as data: the game's code and the picture build in scripts/assets
// read the same names. Paths are relative to the page's "graphics/" folder. Plain data only, imported by the page.

export const GRAPHICS_DIR = "graphics/";

export const PICTURES = {
  spacer: "spacer.gif",
  shadow: "shadow.gif",
  masterSheet: "master_spritesheet.png",
  targetCursor: "target-cursor.gif",
  sun: "sun.gif",
  moons: "moons.gif",
  spellbook: "spellbook_sized.gif",
  miss: "700.gif",
  hit: "702.gif",
  frame: "frame/frame.gif",
  turnFriendly: "frame/turn-frame-friendly.gif",
  turnEnemy: "frame/turn-frame-enemy.gif",
  saveRow: "frame/saveui.gif",
  saveRowLocked: "frame/saveui-lock.gif",
  resisted: "X.gif",
  crystalTrap: "crystal-trap.gif",
  bolts: "fireicelightning.gif",
  sparkles: "spellsparkles-anim.gif",
  moongates: "moongates.gif",
  fireRing: "firering.png",
  iceRing: "icering.png",
  magicBolt: "magic-bolt.gif",
  hitMagic: "702.2.gif",
  redCarpet: "red-carpet.gif",
  // The ether beneath the galaxy room's see-through floor, a map's background.
  ether: "ether.gif",
  titleLoad: "title/load.gif",
  bannerBlank: "title/maker_banner_blank.gif",
  bannerLetters: "title/maker_banner_letters.gif",
  bannerDone: "title/maker_banner-b.gif",
  bannerDoneJpg: "title/maker_banner-b.jpg",
  signature: "title/games_signature.gif",
  and: "title/and.gif",
  authorName: "title/author_name.gif",
  present: "title/present.gif",
  logo: "title/wl_logo.png",
  splashCastleDay: "splash/Castle-Day-NoRider.gif",
  splashCastleNight: "splash/Castle-Night.gif",
  splashLance: "splash/Lance.png",
  splashTraining: "splash/Training.png",
  splashCastleRider: "splash/Castle-Day-Rider.gif",
  etherSky: "ether.gif",
} as const;

export type PictureKey = keyof typeof PICTURES;

/** The title menu's entries in menu order: base + ".gif" normal, base + "-g.gif" highlighted. */
export const MENU_ENTRIES = ["title/intro", "title/create", "title/journey", "title/credits"] as const;
/** Journey onward while there is no save to continue. */
export const MENU_JOURNEY_DIMMED = "title/journey-d.gif";

export function menuPictures(): string[] {
  return [...MENU_ENTRIES.flatMap((base) => [`${base}.gif`, `${base}-g.gif`]), MENU_JOURNEY_DIMMED];
}

/** A player portrait of the creation grid: its picture file (also the player's map picture) and skin tone. */
export interface Avatar {
  file: string;
  skintone: 1 | 2;
}

/** The portrait grid of character creation: rows of six, six, six and four. */
export const AVATARS: readonly (readonly Avatar[])[] = [
  [{ file: "300.2.gif", skintone: 2 }, { file: "300.gif", skintone: 1 }, { file: "301.gif", skintone: 1 }, { file: "shepherd-offcolor.gif", skintone: 1 }, { file: "302.gif", skintone: 1 }, { file: "druid-offcolor.gif", skintone: 1 }],
  [{ file: "303.2.gif", skintone: 2 }, { file: "303.gif", skintone: 1 }, { file: "304.2.gif", skintone: 2 }, { file: "304.gif", skintone: 1 }, { file: "305.gif", skintone: 1 }, { file: "ranger-offcolor.gif", skintone: 1 }],
  [{ file: "306.gif", skintone: 1 }, { file: "307.2.gif", skintone: 2 }, { file: "307.gif", skintone: 1 }, { file: "308.gif", skintone: 2 }, { file: "311.gif", skintone: 1 }, { file: "tinker-offcolor.gif", skintone: 1 }],
  [{ file: "bard-offcolor.gif", skintone: 1 }, { file: "fighter-offcolor.gif", skintone: 1 }, { file: "paladin-offcolor.gif", skintone: 1 }, { file: "mage-offcolor.gif", skintone: 1 }],
];

/** A cell of a sprite sheet that a screen names by offset (x and y are 0 or negative, as in a `GraphicArray`). */
export interface SpriteRef {
  file: string;
  x: number;
  y: number;
  w: number;
  h: number;
  what: string;
}

/** The cells the screens show by offset: the black of unlit cells, the moon phases, the signature frames. */
export const SPRITE_REFS: readonly SpriteRef[] = [
  { file: PICTURES.masterSheet, x: -64, y: -128, w: 32, h: 32, what: "unlit cell (black)" },
  ...Array.from({ length: 8 }, (_, p) => [
    { file: PICTURES.moons, x: -16 * p, y: -16, w: 16, h: 16, what: `first moon, phase ${p}` },
    { file: PICTURES.moons, x: -16 * p, y: 0, w: 16, h: 16, what: `second moon, phase ${p}` },
  ]).flat(),
  ...Array.from({ length: 81 }, (_, k) => ({ file: PICTURES.signature, x: 0, y: -52 * k, w: 162, h: 52, what: `signature frame ${k}` })),
];

/** Where the frame picture must stay see-through: the windows of the game screen, in window pixels. */
export const FRAME_WINDOWS = {
  view: { x: 20, y: 20, w: 416, h: 416 },
  charstats: { x: 456, y: 20, w: 300, h: 40 },
  textframe: { x: 456, y: 80, w: 300, h: 356 },
  topbar: { x: 100, y: 437, w: 256, h: 24 },
  sky: { x: 128, y: 1, w: 194, h: 16 },
} as const;

export const FRAME_SIZE = { w: 776, h: 469 } as const;

/** Every whole picture file the screens name, with the portraits and menu entries. */
export function screenPictureFiles(): string[] {
  return [...Object.values(PICTURES), ...menuPictures(), ...AVATARS.flat().map((a) => a.file)];
}
