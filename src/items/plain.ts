// The plain items: quest things, reagents, gems, instruments and the like, one row each. The few with a use of
// their own (the courier's pouch and letter, the apple, the amulet, the sun gem) are small classes on the same base.

import { MOVE_ETHEREAL } from "../engine/constants.ts";
import { defineKinds, registerKind, type KindRow } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { ItemObject, plainUse } from "./item.ts";
import { ritualOfTheAbyss } from "./ritual.ts";
import { ARMS_CELLS, ITEM_CELLS } from "./sheets.ts";

/**
 * Widens the ordinary kind row with the mark that the gem rows set.
 */
type Row = KindRow<ItemObject> & { valuable?: number };

/**
 * The type tag is what sets these rows apart from plain things; the rows themselves hold no
 * behaviour.
 */
const quest = (desc: string, prefix: string, longdesc: string): Row => ({ desc, prefix, longdesc, types: ["Quest"] });
const reagent = (desc: string, prefix: string, longdesc: string): Row => ({ desc, prefix, longdesc, types: ["Reagent"] });
/**
 * Gems carry a value mark instead of a type, so a search by type will not find them.
 */
const gem = (desc: string, prefix: string, longdesc: string): Row => ({ desc, prefix, longdesc, valuable: 1 });
/**
 * The bare row, also spread as a base where a thing needs one more field, as the decorative armor
 * does for its picture and the jade necklace for its passability.
 */
const thing = (desc: string, prefix: string, longdesc: string): Row => ({ desc, prefix, longdesc });

/** The rows that only set values. */
export const PLAIN_ROWS = {
  AmbroseShield: quest("shield", "the", "This was commissioned by Nyrani and made by Erin of Hildendain. It should be brought to Nyrani."),
  RobertMap: quest("map", "a", "A map. You were asked to bring it to Robert in Clear Lake."),
  SmallRock: quest("small rock", "a", "A small rock. That's it. You were asked to bring it to Garen in Naurglen."),
  SiriCloak: quest("blue cloak", "a", "A blue cloak, once worn by Siri in her adventures. It should be returned to Garen in Naurglen."),
  TrustedPlans: quest("plans for a Trusted pin", "the", "Plans that show the design of a pin that will signify that you are one of the Trusted. Colin in Clear Lake can make the pin from these."),
  TrustedPin: quest("Trusted pin", "a", "Wearing this pin marks you as one of the Trusted, able to gain access to Prince Lance."),
  ReaperBark: quest("piece of petrified reaper bark", "a", "A piece of bark taken off a petrified reaper. Asharden asked you to bring it to him."),
  DragonBone: quest("dragon fingerbone", "a", "The fingerbone of a dragon, usable as a pestle."),
  StoneOfSparks: quest("Stone of Sparks", "the", "The Stone of Sparks. It pulses with a red glow."),
  StoneOfEmbers: quest("Stone of Embers", "the", "The Stone of Embers. It hums with a strange power."),
  StoneOfTheBlaze: quest("Stone of the Blaze", "the", "The Stone of the Blaze. It is warm to the touch."),
  StoneOfConflagrations: quest("Stone of Conflagrations", "the", "The Stone of Conflagrations. It has an aura of fiery power."),
  TreasuryToken: quest("treasury token", "a", "A token given to you by the King. Bring it to the treasury."),
  FavorChit: quest("favor chit", "a", "A chit that marks that Denise, mayor of Beldskae, owes you a favor."),
  QuestExecutionersHood: quest("executioner's hood", "an", "A head of an executioner's hood mushroom. Jharden is seeking it."),
  SpiderSilk: reagent("bit of spider silk", "a", "Spider silk. A useful reagent in certain magical rituals."),
  BlackPearl: reagent("black pearl", "a", "Black pearl. A useful reagent in certain magical rituals."),
  ExecutionersHood: reagent("executioner's hood", "an", "A head of an executioner's hood mushroom."),
  Nightshade: reagent("nightshade", "some", "Deadly nightshade. A useful reagent in certain magical rituals."),
  SulfurousAsh: reagent("pile of sulfurous ash", "a", "Sulfurous ash, found in a volcano. A useful reagent in certain magical rituals."),
  MandrakeRoot: reagent("mandrake root", "", "A sprig of mandrake root. A useful reagent in certain magical rituals."),
  LightningWood: reagent("twig of lightning wood", "a", "The branch of a tree that has been struck by lightning. A useful reagent in certain magical rituals."),
  Mistletoe: reagent("mistletoe", "", "A sprig of mistletoe. A useful reagent in certain magical rituals."),
  BloodMoss: reagent("blood moss", "", "Some blood moss. A useful reagent in certain magical rituals."),
  BottledEther: reagent("bottled ether", "", "Bottled Ether. It glows fantastically."),
  PerfectRuby: gem("perfect ruby gemstone", "a", "A perfect ruby gemstone. Flawless."),
  UncutLargeRuby: gem("rough, fist-sized ruby gemstone", "a", "A beautiful uncut, large ruby gemstone."),
  Ruby: gem("ruby", "a", "A small ruby gemstone."),
  UncutRuby: gem("uncut ruby", "an", "A small uncut ruby gemstone."),
  SmallSapphire: gem("sapphire", "a", "A small sapphire gemstone."),
  UncutSapphire: gem("smooth, uncut sapphire", "a", "A smooth, uncut sapphire gemstone."),
  Gems: gem("handful of small gemstones", "a", "A handful of small gemstones."),
  UncutGems: gem("handful of small, uncut gemstones", "a", "A handful of small uncut gemstones."),
  DecorativeArmor: { ...thing("suit of armor", "a", "a suit of purely decorative armor. It would not actually provide protection."), graphicArray: ARMS_CELLS.get("DecorativeArmor") },
  Flute: thing("flute", "a", "A flute."),
  Drum: thing("drum", "a", "A drum."),
  Harp: thing("harp", "a", "A harp."),
  Lute: thing("lute", "a", "A lute."),
  Horn: thing("horn", "a", "A horn."),
  Mortar: thing("mortar and pestle", "a", "A mortar and pestle. Useful in alchemy."),
  CrystalMortar: thing("crystal mortar", "a", "A mortar made of crystal. Strong enough to mix the most powerful of magics."),
  // A jade necklace lying on a cell keeps walkers out: only spirits pass it.
  JadeNecklace: { ...thing("jade necklace", "a", "A pendant bearing a shard of jade, said to bring luck."), passable: MOVE_ETHEREAL },
} satisfies Record<string, Row>;

/** Each row's picture is its own cell of the master sheet, unless it names another. */
function withCells<T extends Record<string, Row>>(rows: T): T {
  // A new record is filled, so the rows passed in stay as they were written.
  const out = {} as Record<string, Row>;
  // The cell found by name goes in first and the row is spread over it, so a row's own picture
  // wins: DecorativeArmor keeps its cell from the arms sheet, while Ruby gets the one listed under
  // "Ruby". Turning the order round would overwrite such pictures.
  for (const [name, row] of Object.entries(rows)) out[name] = { graphicArray: ITEM_CELLS.get(name), ...row };
  // The cast holds because the loop writes the same keys it reads.
  return out as T;
}

/**
 * The kinds are defined when this module loads, so it must be imported before a world creates any
 * of them. Row keys are the kind names that the factory and the loot sheet use: renaming
 * "MandrakeRoot" here would break each place that asks for it by that text. The cast keeps the
 * exact keys in the type but hides the extra value field.
 */
export const PLAIN = defineKinds(ItemObject, withCells(PLAIN_ROWS) as Record<keyof typeof PLAIN_ROWS, KindRow<ItemObject>>);

// ---- Plain items that can be used ----------------------------------------------------------------------------

interface Eater extends GameObject {
  /**
   * The apple needs these three on whoever eats it; a plain GameObject does not promise them.
   */
  getHP(): number;
  setHP(n: number): void;
  getMaxHP(): number;
}

/** A plain item with a use: its row of texts and its own cell. */
abstract class UsableItem extends ItemObject {
  /**
   * The name does double duty: it is the object's kind name and the key of its picture. It should
   * therefore match both the entry in ITEM_CELLS and the name registered at the end of the module.
   * The fields are set after super() because they replace whatever the base constructor put there.
   */
  constructor(name: string, desc: string, prefix: string, longdesc: string, usedesc: string, types: string[] = []) {
    super();
    this.name = name;
    this.desc = desc;
    this.prefix = prefix;
    this.longdesc = longdesc;
    this.usedesc = usedesc;
    // Types are added one by one to those the base may already hold; with the default empty list
    // nothing is added.
    for (const t of types) this.addType(t);
    const picture = ITEM_CELLS.get(name);
    // A name without a cell keeps the picture the base class gave it, so no undefined picture is
    // ever set.
    if (picture) this.setGraphicArray(picture);
  }
  /**
   * Having no body here forces each subclass to say what its use does, instead of silently falling
   * back on the base item's.
   */
  abstract override use(who: GameObject): CommandResult;
}

/**
 * Reading the pouch changes nothing in the world: it returns a text, and the pouch can be read
 * again.
 */
export class CourierPouchTile extends UsableItem {
  constructor() {
    super("CourierPouch", "pouch full of papers", "a", "The pouch of letters and other papers carried by a courier for the rebels. Bring it to Dawne to prove yourself.", "Read the contents of the pouch.", ["Quest"]);
  }
  /**
   * Takes no user, as the answer is the same for anyone; TypeScript allows an override with fewer
   * parameters.
   */
  use(): CommandResult {
    return plainUse("You open the pouch and scan through the documents. They appear to be written in some kind of code- hopefully the Loyalists know how to read it.");
  }
}

export class CourierLetterTile extends UsableItem {
  constructor() {
    super("CourierLetter", "Rebel letter", "a", "A letter for your brother, from Aithne of the Rebels.", "Read the letter.", ["Quest"]);
  }
  /**
   * plainUse wraps the text as a finished command (fin 1) with the prompt as its input field, so
   * texts returned through it need not build the result by hand.
   */
  use(): CommandResult {
    return plainUse("The letter appears to be in a simple code. Hopefully Prince Lance knows how to read it.");
  }
}

/**
 * Has no type tag, so it counts neither as a quest thing nor as a reagent.
 */
export class AppleTile extends UsableItem {
  constructor() {
    super("Apple", "apple", "an", "An apple. Delicious.", "Eat the apple, or offer it to someone.");
  }
  /** A bite heals one point, never past the maximum; the apple is not used up. */
  use(who: Eater): CommandResult {
    // The cap is applied to the sum before it is stored: with 29 of 30 points the bite gives 30,
    // and at 30 the smaller of 31 and 30 leaves 30.
    who.setHP(Math.min(who.getHP() + 1, who.getMaxHP()));
    // Only the player gets the line about crunching, since it is worded as "you"; another eater is
    // healed and the command ends without a text. The comparison is by identity, and the cast is
    // there because the two static types differ.
    return who === (world.PC as unknown) ? { fin: 1, txt: "You crunch into the apple. It's delicious!" } : { fin: 1 };
  }
}

/**
 * The class holds only the texts and the picture; the conditions and effects of the ritual live in
 * ritual.ts.
 */
export class AmuletOfReflectionsTile extends UsableItem {
  constructor() {
    super("AmuletOfReflections", "Amulet of Reflections", "an", "A gold amulet, inscribed with magical runes.", "Attempt the ritual of the Abyss.", ["Quest"]);
  }
  /**
   * The ritual's result goes back unchanged, so its texts and fin value are what the caller sees.
   * Away from the right place that is "Nothing happens here." with fin 1.
   */
  use(who: GameObject): CommandResult {
    return ritualOfTheAbyss(who);
  }
}

/**
 * Describes what the sun gem asks of its user: a way to look up a running effect by name and a way
 * to attach a new one.
 */
interface LightBearer extends GameObject {
  getSpellEffectsByName(name: string): unknown;
  addSpellEffect(effect: unknown, silent?: number): number;
}

/** The gem lights its bearer as a light potion would, for as long; it is never used up. */
export class RubyGemoftheSunTile extends UsableItem {
  /**
   * No types are passed, so unlike the amulet this gem is not tagged as a quest thing.
   */
  constructor() {
    super("RubyGemoftheSun", "ruby gem", "the", "Your ruby gem that harnesses the power of the sun.", "Call upon the power of sunlight.");
  }
  use(who: LightBearer): CommandResult {
    // This check comes before anything is created, so repeated use neither stacks light nor
    // extends the time. Any effect named "Light" counts, wherever it came from. The optional call
    // lets a user without the lookup go on as if unlit.
    if (who.getSpellEffectsByName?.("Light")) return { fin: 1, txt: "The gem already shines." };
    // The effect is itself a kind made by the factory, under the same name the check above looks
    // for; if the two names differed, each use would add another light. The cast names just the
    // two setters needed here.
    const light = world.localFactory.createTile("Light") as
      | (GameObject & { setPower(p: number): number; setExpiresTime(t: number): number })
      | undefined;
    // Covers a factory that returns nothing for the kind: the use still ends as a finished
    // command, with no effect attached.
    if (!light) return { fin: 1, txt: "Nothing happens." };
    // Power and end time are both set before the effect is attached, so the bearer receives it
    // complete. A power of 2 raises the bearer's light by 2.
    light.setPower(2);
    // The end is a point on the game clock, not a duration: used at clock 250, the light is set to
    // expire at 350.
    light.setExpiresTime(world.WLTime.getGameClock() + 100);
    // The 1 is the silent argument, as the gem returns its own message below.
    who.addSpellEffect(light, 1);
    return { fin: 1, txt: "The gem blazes with the light of the sun." };
  }
}

// These run on import, like the rows above, and make the classes available to the factory. Each
// name repeats the one its constructor passes up, so a rename has to change both. A name should
// stand either here or in PLAIN_ROWS, not in both, since the two ways of defining a kind share one
// set of names.
registerKind("CourierPouch", CourierPouchTile);
registerKind("CourierLetter", CourierLetterTile);
registerKind("Apple", AppleTile);
registerKind("AmuletOfReflections", AmuletOfReflectionsTile);
registerKind("RubyGemoftheSun", RubyGemoftheSunTile);
