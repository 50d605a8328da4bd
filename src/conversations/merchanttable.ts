// The merchants' offers as a new game finds them: one record per merchant key, its entries in shelf order (an
// entry's place gives its letter). The lines are what the merchant says when a ware is chosen or once it is sold.

/** One offered item or spell. */
export interface StockEntry {
  /** The item kind made on purchase; a spell's is its kind + "Spell" and is never made. */
  item: string;
  /** Left in stock: 0 sold out (not listed), 99 without end. */
  quantity: number;
  /** Gold for one. */
  price: number;
  desc?: string;
  presale?: string;
  sale?: string;
  /** 1 when bought by a typed count. */
  sellqty?: number;
  /** A spell's circle and its slot in the circle. */
  lvl?: number;
  sid?: number;
}

export interface MerchantRecord {
  type: "stuff" | "spells";
  stock: StockEntry[];
}

export type MerchantTable = Record<string, MerchantRecord>;

/** The most a stock count holds; also the mark of a ware that never runs out. */
export const UNLIMITED = 99;

type Row = readonly [item: string, quantity: number, price: number, extra?: Partial<StockEntry>];

function stuff(rows: readonly Row[]): MerchantRecord {
  return { type: "stuff", stock: rows.map(([item, quantity, price, extra]) => ({ item, quantity, price, ...extra })) };
}

type SpellRow = readonly [name: string, lvl: number, sid: number, price: number, sale: string];

function spells(rows: readonly SpellRow[]): MerchantRecord {
  return {
    type: "spells",
    stock: rows.map(([name, lvl, sid, price, sale]) => ({ item: name.replace(/ /g, "") + "Spell", quantity: 1, price, desc: name, lvl, sid, sale })),
  };
}

const batch = (desc: string, sale: string): Partial<StockEntry> => ({ desc, sale, sellqty: 1 });

/** The built table, never handed out itself: `SetMerchants` gives a copy. */
const BUILT: MerchantTable = {
  aaron: stuff([
    ["Dagger", 10, 5, { presale: "A good knife for the belt, light and quick.", sale: "Keep it sharp and it will serve you." }],
    ["Shortsword", 10, 50, { presale: "The short blade: easy to learn, hard to master.", sale: "Mind the edge, it bites." }],
    ["Mace", 7, 200, { presale: "Heavy iron on a stout haft. Armour fears it.", sale: "Swing from the shoulder with that one." }],
    ["Axe", 4, 500, { presale: "A war axe, forged in my own fire.", sale: "A fine choice. It will cleave a shield in two." }],
    ["Longsword", 0, 1700],
    ["Halberd", 0, 3500],
    ["MagicSword", 0, 6000, { desc: "Magic Sword" }],
  ]),
  gretchen: stuff([
    ["Dagger", 5, 10, { sale: "Small, but it will do in a pinch." }],
    ["Shortsword", 5, 75, { sale: "Good steel, that. Onyx steel." }],
    ["Mace", 5, 260, { sale: "It weighs what it weighs. Use it well." }],
    ["Axe", 3, 650, { sale: "Heavy work for heavy hands." }],
    ["Longsword", 0, 2200, { sale: "A blade fit for a knight." }],
    ["Halberd", 0, 4200, { sale: "Keep them at the end of it and you will live." }],
    ["MagicSword", 0, 6600, { desc: "Magic Sword" }],
  ]),
  ariel: stuff([
    ["Dagger", 10, 7, { sale: "There you are. Mind your fingers." }],
    ["Shortsword", 10, 60, { sale: "A sound blade for a sound price." }],
    ["Mace", 10, 220, { presale: "The mace: no edge to lose, no point to break.", sale: "Off you go, and crack a few helms." }],
    ["Axe", 10, 575, { presale: "An axe from the mountain smiths. Feel the balance.", sale: "It is yours. Treat it kindly." }],
    ["Longsword", 0, 1800, { sale: "The finest blade I have, and now it is yours." }],
    ["Halberd", 0, 3500, { sale: "Careful in doorways with that." }],
    ["MagicSword", 0, 6600, { desc: "Magic Sword" }],
  ]),
  lisa: stuff([
    // Lisa's own words after a sale, quotation marks and all.
    ["Sling", 99, 25, { sale: '"Thank you, come again."' }],
    ["Bow", 15, 500, { sale: '"Thank you, come again."' }],
    ["Crossbow", 10, 3000, { sale: '"Thank you, come again."' }],
    ["Wand", 0, 5000],
    ["MagicAxe", 0, 7500, { desc: "Magic Axe" }],
  ]),
  erin: stuff([
    ["ClothArmor", 10, 10, { desc: "Cloth Armor", sale: "Better than a shirt, at least." }],
    ["LeatherArmor", 10, 50, { desc: "Leather Armor", sale: "Oil it now and then and it will last." }],
    ["ChainArmor", 5, 1000, { desc: "Chain Mail", sale: "Every ring riveted by hand." }],
    ["PlateArmor", 0, 2000, { desc: "Plate Armor" }],
  ]),
  deirdre: stuff([
    ["ClothArmor", 25, 10, { desc: "Cloth Armor", sale: "Warm, if nothing else." }],
    ["LeatherArmor", 25, 50, { desc: "Leather Armor", sale: "Swainhil leather, the best in the land." }],
    ["ChainArmor", 20, 1000, { desc: "Chain Mail", sale: "It will turn a blade, never fear." }],
    ["PlateArmor", 10, 2500, { desc: "Plate Armor", sale: "You will clank, but you will live." }],
  ]),
  brooke: stuff([
    ["RedPotion", 2, 50, batch("Red Potion", "Drink them slowly, they are strong.")],
    ["YellowPotion", 4, 35, batch("Yellow Potion", "Brewed fresh this week.")],
  ]),
  severyn: stuff([
    ["BluePalmCrystal", 4, 50, batch("Blue Palm Crystal", "Hold it tight when you need it most.")],
    ["GreenPalmCrystal", 4, 35, batch("Green Palm Crystal", "Green for growing, they say.")],
    ["PurplePalmCrystal", 2, 150, batch("Purple Palm Crystal", "Rare stones, those. Use them wisely.")],
    ["JadeNecklace", 1, 200, batch("Jade Necklace", "It suits you.")],
  ]),
  dale: stuff([
    ["YellowPotion", 4, 50, batch("Yellow Potion", "One of my better batches.")],
    ["PurplePotion", 4, 80, batch("Purple Potion", "Do not drink them all at once.")],
    ["ScrollFireArmor", 2, 100, batch("Scroll of Fire Armor", "Read it aloud and stand well back.")],
    ["ScrollSmite", 1, 130, batch("Scroll of Smite", "Words of power. Say them clearly.")],
    ["AudachtaNemesosIronFlesh", 1, 250, batch("Audachta Nemesos: Iron Flesh", "A rare work. Study it well.")],
  ]),
  alexis: spells([
    ["Distract", 1, 4, 100, "Now your foes will look the other way."],
    ["Flame Blade", 1, 5, 100, "Let your blade burn bright."],
    ["Mend", 1, 7, 100, "Broken things will be whole again."],
    ["Lesser Heal", 2, 3, 200, "A small healing, but a sure one."],
    ["Magic Bolt", 2, 4, 200, "Aim true, and it will strike."],
    ["Protection", 2, 6, 200, "May it keep you from harm."],
    ["Fire Armor", 3, 3, 400, "Wrap yourself in flame, and fear no blade."],
    ["Wall of Flame", 3, 8, 400, "Raise the fire between you and danger."],
  ]),
  megan: spells([
    ["Distract", 1, 4, 150, "A simple trick, but a useful one."],
    ["Fire Armor", 3, 3, 600, "Wear the flame as others wear mail."],
    ["Iceball", 4, 4, 600, "Cold enough to stop a charging bear."],
    ["Heal", 4, 3, 1000, "The deepest wounds will close."],
    ["Telepathy", 4, 7, 1000, "You will hear the thoughts of those around you."],
    ["Paralyze", 5, 4, 1300, "Your foe will stand as still as stone."],
    ["Shockwave", 5, 6, 1300, "The ground itself will fight for you."],
    ["Swordstrike", 5, 8, 1300, "A blade of pure force, at your call."],
  ]),
  william: spells([
    ["Disarm Trap", 1, 3, 100, "No lock or latch will bite you now."],
    ["Vulnerability", 1, 8, 100, "Find the weakness in any armour."],
    ["Magic Bolt", 2, 4, 200, "A bolt of force, at your fingertips."],
    ["Disrupt Undead", 3, 2, 400, "The restless dead will fear you."],
    ["Telekinesis", 3, 7, 400, "Move things without a hand upon them."],
    ["Life Drain", 4, 5, 750, "Use it sparingly. It is a dark gift."],
    ["Smite", 4, 6, 750, "Strike all around you with holy force."],
    ["Crystal Trap", 5, 1, 1100, "Trap your foe in crystal, hard as diamond."],
  ]),
};

/** A fresh merchant table, as a new game or a new character finds it. */
export function SetMerchants(): MerchantTable {
  return structuredClone(BUILT);
}
