// Where the items' pictures lie: each kind of the master sheet has a cell of its own in the rows kept for items;
// armour and weapons are on their own sheet, the enchanted sword's pictures on theirs, projectiles on the ammo sheet
// (arrows and bolts in rows of eight headings).

import type { GraphicArrayInput } from "../engine/objects.ts";
import { MASTER_SHEET } from "../world/terrain.ts";

export const ARMORWEAPONS = "armorweapons.gif";
export const MAGIC_SWORD = "magic-sword.gif";
export const AMMO = "ammo.gif";

/** The rune shrines' walls, runes and platforms: rows -1536 to -1600, from x -64 to -192. */
const isRuneCell = ([x, y]: [number, number]) => y <= -1536 && y >= -1600 && x <= -64 && x >= -192;

/** The free cells of the master sheet given to items, in the order handed out. */
const FREE: [number, number][] = ([
  // Row -1120's first four cells are the beds' (head, foot and both sleepers).
  [-288, -1120],
  ...[0, -32, -64, -96].map((x): [number, number] => [x, -1824]),
  ...[-1216, -1312, -1344, -1504, -1568, -1600].flatMap((y) => Array.from({ length: 10 }, (_, i): [number, number] => [-32 * i, y])),
  ...[-224, -256, -288].map((x): [number, number] => [x, -1184]),
  ...[0, -32].map((x): [number, number] => [x, -1536]),
  // The right half of the runes' rows.
  ...[-1568, -1600].flatMap((y) => Array.from({ length: 10 }, (_, i): [number, number] => [-320 - 32 * i, y])),
] as [number, number][]).filter((c) => !isRuneCell(c));

/** The kinds drawn from the master sheet (coins aside, whose piles have fixed cells), in the order of their cells. */
const ON_SHEET = [
  // quest things
  "AmbroseShield", "RobertMap", "SmallRock", "SiriCloak", "CourierPouch", "CourierLetter", "TrustedPlans", "TrustedPin",
  "ReaperBark", "AmuletOfReflections", "DragonBone", "StoneOfSparks", "StoneOfEmbers", "StoneOfTheBlaze",
  "StoneOfConflagrations", "TreasuryToken", "FavorChit", "QuestExecutionersHood",
  // reagents
  "SpiderSilk", "BlackPearl", "ExecutionersHood", "Nightshade", "SulfurousAsh", "MandrakeRoot", "LightningWood",
  "Mistletoe", "BloodMoss", "BottledEther",
  // gems
  "PerfectRuby", "UncutLargeRuby", "Ruby", "UncutRuby", "SmallSapphire", "UncutSapphire", "Gems", "UncutGems", "RubyGemoftheSun",
  // things
  "Flute", "Drum", "Harp", "Lute", "Horn", "Mortar", "Apple", "CrystalMortar", "JadeNecklace",
  // keys
  "HomeKey", "ToshinKey", "PitOfDespairKey", "KeyOfSpirits", "RoyalKey", "BlackDragonKey", "KeyOfAshes", "KeyOfIce",
  "KeyOfBone", "KeyOfDust", "KeyOfSun", "KeyOfShadow",
  // books
  "SheafOfNotes", "BookOfLore", "TomeOfSight", "MapsAndLegends", "ATreatiseOnDragons", "NatassaJournal", "NatassaResearch",
  "NatassaResearch2", "AdelusLetter",
  // the boulder a giant throws
  "BoulderWeapon",
];

export const ITEM_CELLS: ReadonlyMap<string, GraphicArrayInput> = new Map(
  ON_SHEET.map((name, i) => {
    const [x, y] = FREE[i];
    return [name, [MASTER_SHEET, "", `${x}`, `${y}`] as GraphicArrayInput];
  }),
);

if (ON_SHEET.length > FREE.length) throw new Error("More item kinds than item cells on the master sheet.");

/** Cells of the armour and weapons sheet, by kind. */
const ARMS = [
  "ClothArmor", "LeatherArmor", "ChainArmor", "PlateArmor", "ExoticArmor", "DecorativeArmor",
  "Dagger", "Shortsword", "Mace", "Axe", "Longsword", "Halberd", "MagicSword",
  "Sling", "Bow", "Crossbow", "Wand", "MagicAxe",
];
export const ARMS_CELLS: ReadonlyMap<string, GraphicArrayInput> = new Map(
  ARMS.map((name, i) => [name, [ARMORWEAPONS, "", `${-32 * (i % 6)}`, `${-32 * Math.floor(i / 6)}`] as GraphicArrayInput]),
);

/** Rows of the ammo sheet: a fixed stone, the arrow's eight headings, the bolt's eight headings. */
export const AMMO_ROW = { stone: 0, arrow: -32, bolt: -64, axe: -96, spark: -128 } as const;

/** The consumables', scrolls' and spellbooks' cells: the right half of the master sheet's lowest rows, in order. */
const LOW_CELLS: GraphicArrayInput[] = Array.from({ length: 70 }, (_, i) => [MASTER_SHEET, "", `${-32 * (10 + (i % 10))}`, `${-32 * (117 + Math.floor(i / 10))}`]);

/** The potions and other consumables, each on a cell of its own. */
const CONSUMABLES = [
  "GreenPotion", "DarkGreenPotion", "SilverPotion", "PinkPotion", "GreyPotion", "BrownPotion", "RedPotion", "WhitePotion",
  "YellowPotion", "PurplePotion", "BlackPotion", "BluePotion", "DeepBluePotion", "OrangePotion", "TanPotion",
  "Torch", "KyvekBox", "InfiniteScroll", "SupplyBox", "BluePalmCrystal", "GreenPalmCrystal", "PurplePalmCrystal",
];
export const CONSUMABLE_CELLS: ReadonlyMap<string, GraphicArrayInput> = new Map(CONSUMABLES.map((name, i) => [name, LOW_CELLS[i]]));
/** Every spell scroll shares one cell; a scroll still to be written on shows the Infinite Scroll's. */
export const SCROLL_CELL: GraphicArrayInput = LOW_CELLS[CONSUMABLES.length];
export const WILDCARD_CELL: GraphicArrayInput = CONSUMABLE_CELLS.get("InfiniteScroll")!;
/** The spellbooks' cells, in the order of their kinds (by circle and slot). */
export const BOOK_CELLS: readonly GraphicArrayInput[] = LOW_CELLS.slice(CONSUMABLES.length + 1, CONSUMABLES.length + 1 + 44);
