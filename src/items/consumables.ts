// Things used up by their use: the fifteen potions, known by colour until one of that colour has been drunk, the
// torch, the debt box, the Infinite Scroll, the supply box and the three palm crystals. Most potions cast a spell
// on the player for nothing (a free cast that works silently); the rest change hit points, mana or a statistic.

import { MOVE_ETHEREAL, SCALE_TIME } from "../engine/constants.ts";
import { defineKinds, registerKind } from "../engine/kinds.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { magicShell } from "../magic/services.ts";
import { attach, COLOR_GREEN } from "../magic/spellkit.ts";
import { spellAt, spellNamed, GetSpellID } from "../magic/spelltable.ts";
import { ITEM_PASSABLE, ItemObject, liftOffMap } from "./item.ts";
import { CONSUMABLE_CELLS } from "./sheets.ts";

/** A thing whose use uses it up, unless the use's answer keeps it. */
export class ConsumableItemObject extends ItemObject {
  constructor() {
    super();
    this.addType("Consumable");
  }
}

type User = GameObject & NPCObject;

const gulp = (rest?: string) => (rest ? `Gulp!<br />${rest}` : "Gulp!");
const dice = (d: string) => world.Dice.roll(d);
const isPC = (who: unknown) => who === (world.PC as unknown);

/** The free mark of a potion's or a crystal's cast: nothing paid, the effect attached silently. */
const POTION_FREE = 2;

/** A spell cast on the player by a potion or a crystal. */
function freeCast(name: string): void {
  spellNamed(name)?.executeSpell(world.PC, 0, POTION_FREE);
}

/** Cure Ailment cast by the user on itself, infused, for nothing; whether it had anything to cure. */
function cureSelf(who: User): boolean {
  const ailing = Boolean(who.getSpellEffectsByName("Poison") || who.getSpellEffectsByName("Disease"));
  spellNamed("Cure Ailment")?.executeSpell(who, 1, POTION_FREE);
  return ailing;
}

// ---- Potions ------------------------------------------------------------------------------------------------------

interface PotionRow {
  /** The colour as the potion's name and its flag spell it ("dark green", "deep blue"). */
  colour: string;
  /** The look text once the colour is known. */
  known: string;
  drink(who: User): string;
  prefix?: string;
  usedesc?: string;
}

function blessing(kind: "BlessingStr" | "BlessingDex" | "BlessingInt", text: string): (who: User) => string {
  return (who) => {
    // Not silent: the blessing's own words come before the drink's.
    attach(who, kind, dice("2d10+15"), 0, { power: dice("1d4+1") });
    return gulp(text);
  };
}

const spelled = (spell: string, text: string) => () => {
  freeCast(spell);
  return gulp(text);
};

/** The fifteen potions, by kind. */
export const POTIONS: ReadonlyMap<string, PotionRow> = new Map<string, PotionRow>([
  ["GreenPotion", {
    colour: "green", known: "A poison potion.", usedesc: "Drink the potion, or throw the potion.",
    drink: (who) => {
      attach(who, "Poison", dice("2d8") * SCALE_TIME, POTION_FREE);
      return isPC(who) ? gulp("You are poisoned!") : gulp();
    },
  }],
  ["DarkGreenPotion", { colour: "dark green", known: "A quickness potion.", drink: spelled("Quickness", "You begin to move more quickly!") }],
  ["SilverPotion", { colour: "silver", known: "A strength potion.", drink: blessing("BlessingStr", "You feel stronger!") }],
  ["PinkPotion", { colour: "pink", known: "A dexterity potion.", drink: blessing("BlessingDex", "You feel more agile!") }],
  ["GreyPotion", { colour: "grey", known: "An intelligence potion.", drink: blessing("BlessingInt", "You feel smarter!") }],
  ["BrownPotion", {
    colour: "brown", known: "A greater mana potion.",
    drink: (who) => {
      who.setMana(who.getMaxMana());
      return isPC(who) ? gulp("You feel refreshed!") : gulp();
    },
  }],
  ["RedPotion", {
    colour: "red", known: "A cure potion.",
    drink: (who) => {
      if (!cureSelf(who)) world.maintext.delayedAddText("Nothing happens.");
      return gulp();
    },
  }],
  ["WhitePotion", { colour: "white", known: "A light potion.", drink: spelled("Light", "You begin to glow.") }],
  ["YellowPotion", { colour: "yellow", known: "A lesser heal potion.", drink: spelled("Lesser Heal", "You are healed!") }],
  ["PurplePotion", { colour: "purple", known: "A protection potion.", drink: spelled("Protection", "You feel an aura of protection around you.") }],
  ["BlackPotion", { colour: "black", known: "A bless potion.", drink: spelled("Blessing", "You feel blessed!") }],
  ["BluePotion", { colour: "blue", known: "A heal potion.", drink: spelled("Heal", "You are healed!") }],
  ["DeepBluePotion", { colour: "deep blue", known: "An ethereal vision potion.", drink: spelled("Ethereal Vision", "Your vision becomes strange!") }],
  ["OrangePotion", {
    colour: "orange", known: "A mana potion.", prefix: "an",
    drink: (who) => {
      who.setMana(Math.min(who.getMaxMana(), who.getMana() + dice("2d6+1")));
      return isPC(who) ? gulp("You feel refreshed!") : gulp();
    },
  }],
  ["TanPotion", { colour: "tan", known: "An iron flesh potion.", drink: spelled("Iron Flesh", "Your skin is as hard as iron!") }],
]);

/** The game flag that a drink of the colour sets for good. */
export const knowsFlag = (colour: string) => `knows${colour.replace(/ /g, "")}potion`;

export class PotionItemObject extends ConsumableItemObject {
  override flammable = 10;
  constructor() {
    super();
    this.addType("Potion");
    this.usedesc = "Drink it.";
  }
  protected row(): PotionRow | undefined {
    return POTIONS.get(this.getName());
  }
  /** The colour's look until one of that colour has been drunk, then what it does; the name stays the colour. */
  override getLongDesc(): string {
    const row = this.row();
    if (!row) return this.longdesc;
    return world.gameflags.getFlag(knowsFlag(row.colour)) ? row.known : `A ${row.colour} potion.`;
  }
  override use(who: GameObject): CommandResult {
    const row = this.row();
    if (!row) return { fin: 1, txt: "Nothing happens." };
    const drinker = who as User;
    world.gameflags.setFlag(knowsFlag(row.colour), 1);
    shellPorts.WLPlaySound("sfx_potion");
    const txt = row.drink(drinker);
    if (isPC(drinker)) shellPorts.DrawCharFrame();
    return { fin: 1, txt };
  }
  /** A fire on its cell boils it away. */
  override flamed(): number {
    world.maintext.addText(`The ${this.getDesc()} boils away!`);
    liftOffMap(this);
    return 1;
  }
}

/** The poison potion: boiling, its fumes poison whoever stands on or beside it, the stronger the more rarely. */
export class GreenPotionTile extends PotionItemObject {
  override flamed(): number {
    world.maintext.addText(`The ${this.getDesc()} boils away!`);
    const map = this.getHomeMap();
    if (map) {
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const cell = map.getTile(this.getx() + dx, this.gety() + dy);
          if (cell === "OoB") continue;
          for (const who of cell.npcs.getAll() as User[]) {
            if (dice("1d100") >= 55 - 5 * who.getLevel()) continue;
            world.maintext.addText(`${who.getFullDesc()} is poisoned by the fumes!`);
            attach(who, "Poison", dice("2d8") * SCALE_TIME, 0);
            magicShell.ShowEffect(who, 1000, "spellsparkles-anim.gif", 0, COLOR_GREEN);
          }
        }
      }
    }
    liftOffMap(this);
    return 1;
  }
}

const potionRow = (kind: string, row: PotionRow) => ({
  desc: `${row.colour} potion`, prefix: row.prefix ?? "a", ...(row.usedesc ? { usedesc: row.usedesc } : {}), graphicArray: CONSUMABLE_CELLS.get(kind),
});
const rowsOf = (kinds: [string, PotionRow][]) => Object.fromEntries(kinds.map(([kind, row]) => [kind, potionRow(kind, row)]));
export const POTION_KINDS = defineKinds(PotionItemObject, rowsOf([...POTIONS].filter(([kind]) => kind !== "GreenPotion")));
defineKinds(GreenPotionTile, rowsOf([["GreenPotion", POTIONS.get("GreenPotion")!]]));

// ---- The other consumables ------------------------------------------------------------------------------------------

/** A consumable with its row of texts and its own cell. */
abstract class Consumable extends ConsumableItemObject {
  constructor(name: string, desc: string, longdesc: string, usedesc: string, extra: { types?: string[]; prefix?: string; etherealOnly?: boolean; openAsUse?: boolean } = {}) {
    super();
    this.name = name;
    this.desc = desc;
    this.prefix = extra.prefix ?? "a";
    this.longdesc = longdesc;
    this.usedesc = usedesc;
    for (const t of extra.types ?? []) this.addType(t);
    if (extra.etherealOnly) this.passable = MOVE_ETHEREAL;
    if (extra.openAsUse) this.openAsUse = 1;
    const picture = CONSUMABLE_CELLS.get(name);
    if (picture) this.setGraphicArray(picture);
  }
  openAsUse?: number;
  abstract override use(who: GameObject): CommandResult;
}

export class TorchTile extends Consumable {
  constructor() {
    super("Torch", "torch", "An unlit torch.", "");
    this.passable = ITEM_PASSABLE;
  }
  use(who: GameObject): CommandResult {
    const user = who as User;
    if (user.getSpellEffectsByName("TorchLight")) return { fin: 1, preserve: 1, txt: isPC(user) ? "You already have a lit torch!" : "" };
    shellPorts.WLPlaySound("sfx_spell_light");
    attach(user, "TorchLight", 50, 0);
    if (isPC(user)) shellPorts.DrawCharFrame();
    return { fin: 1, txt: "You light a torch." };
  }
}

export class KyvekBoxTile extends Consumable {
  constructor() {
    super("KyvekBox", "box", "A box with the payment of a debt to Kyvek in Naurglen.", "Open the box.", { types: ["Quest"], openAsUse: true });
  }
  use(who: GameObject): CommandResult {
    if (!isPC(who)) return { fin: 1 };
    world.targetCursor.useditem = this;
    return { override: -1, fin: -1, preserve: 1, txt: "This will break the seal and you will be unable to return the money to Kyvek. Are you sure?", input: "(Y/N): " };
  }
  override usePrompt(code: number): CommandResult {
    if (code !== 89) return { fin: 1, txt: "You put the box away, unopened." };
    const pc = world.PC;
    world.gameflags.setFlag("karma", (Number(world.gameflags.getFlag("karma")) || 0) - 1);
    pc.addGold(600);
    // From the ground or from the pack, the box is gone: its coins come once.
    if (!liftOffMap(this)) pc.removeFromInventory(this as never);
    shellPorts.DrawCharFrame();
    return { fin: 1, txt: "You break the seal and empty the coin into your own pouches. You gain 600 gold." };
  }
}

/** Slots a scroll may not be inscribed with: Weather Control, Armageddon, Build Gate. */
const NOT_INSCRIBED = new Set(["Weather Control", "Armageddon", "Build Gate"]);

export class InfiniteScrollTile extends Consumable {
  /** The circle chosen at the pool, between the two answers. */
  circle?: number;
  constructor() {
    super("InfiniteScroll", "Infinite Scroll", "A piece of parchment so blank it is like a hole in your mind.", "Use the Scroll.", { types: ["Quest"], prefix: "an", openAsUse: true });
  }
  use(who: GameObject): CommandResult {
    delete this.circle;
    const pc = world.PC;
    const map = pc.getHomeMap();
    const pool = isPC(who) && map?.features.getAll().some((f) => f.getName() === "BrilliantPool" && Math.max(Math.abs(f.getx() - pc.getx()), Math.abs(f.gety() - pc.gety())) === 1);
    if (!pool) return { fin: 1, preserve: 1, txt: "There is no way to use that here." };
    world.setTargetCursor({ ...world.targetCursor, itemname: "InfiniteScroll", itemSource: this });
    gamestate.setMode("singlenumber");
    return { override: -1, fin: 4, preserve: 1, txt: "You kneel down in front of the Pool and feel its ethereal potency reach out towards you. What level spell will you inscribe?", input: "(1-8): " };
  }
  /** The circle: the list of its spells to choose from, gaps kept. */
  firstResponse(code: number): CommandResult {
    const circle = code - 48;
    this.circle = circle;
    let txt = "Choose a spell:";
    for (let slot = 1; slot <= 8; slot++) {
      const spell = spellAt(circle, GetSpellID(slot));
      if (spell && !NOT_INSCRIBED.has(spell.getName())) txt += `<br />${slot}) ${spell.getName()}`;
    }
    return { fin: -1, txt };
  }
  /** The slot: a scroll of that spell into the pack. Only a slot on the list is taken. */
  secondResponse(code: number): CommandResult | undefined {
    const circle = this.circle ?? 0;
    const spell = spellAt(circle, GetSpellID(code - 48));
    if (!spell || NOT_INSCRIBED.has(spell.getName())) return undefined;
    const scroll = world.localFactory.createTile("ScrollWildcard") as (ItemObject & { spelllevel: number; spellnum: number }) | undefined;
    if (!scroll) return { fin: 1, txt: "Nothing happens.", input: "&gt;" };
    scroll.setDesc(`scroll of ${spell.getName()}`);
    scroll.spelllevel = circle;
    scroll.spellnum = GetSpellID(code - 48);
    world.PC.addToInventory(scroll as never, 1);
    delete this.circle;
    return { fin: 1, txt: "You feel power swirl around you as text appears on the scroll!", input: "&gt;" };
  }
}

export class SupplyBoxTile extends Consumable {
  constructor() {
    super("SupplyBox", "small box", "A small box of supplies, given to you by Nyrani.", "Open the box.", { types: ["Quest"], etherealOnly: true, openAsUse: true });
  }
  use(who: GameObject): CommandResult {
    const user = who as User;
    for (const kind of ["WhitePotion", "WhitePotion", "RedPotion", "YellowPotion", "YellowPotion", "ScrollVulnerability"]) {
      const thing = world.localFactory.createTile(kind) as ItemObject | undefined;
      if (thing) user.addToInventory(thing as never, 1);
    }
    return { fin: 1, txt: "The box contains: two white potions, two yellow potions, a red potion, and a scroll of Vulnerability." };
  }
}

export class BluePalmCrystalTile extends Consumable {
  constructor() {
    super("BluePalmCrystal", "blue palm crystal", "A blue crystal that will restore mental energy when gripped in the palm.", "Grasp the crystal.", { etherealOnly: true });
  }
  use(who: GameObject): CommandResult {
    const user = who as User;
    user.setMana(Math.min(user.getMaxMana(), user.getMana() + 5));
    if (isPC(user)) shellPorts.DrawCharFrame();
    return { fin: 1, txt: "You grip the crystal in your palm, and feel refreshed! The crystal crumbles to dust." };
  }
}

export class GreenPalmCrystalTile extends Consumable {
  constructor() {
    super("GreenPalmCrystal", "green palm crystal", "A green crystal that will cure poison or disease.", "Grasp the crystal.", { etherealOnly: true });
  }
  use(who: GameObject): CommandResult {
    const user = who as User;
    const cured = cureSelf(user);
    if (isPC(user)) shellPorts.DrawCharFrame();
    return {
      fin: 1,
      txt: cured ? "You grip the crystal in your palm, and feel purified! The crystal crumbles to dust." : "You grip the crystal in your palm. You don't feel any different, but the crystal crumbles to dust.",
    };
  }
}

export class PurplePalmCrystalTile extends Consumable {
  constructor() {
    super("PurplePalmCrystal", "purple palm crystal", "A purple crystal that will grant a bird's-eye view of your location.", "Grasp and gaze into the crystal.", { etherealOnly: true });
  }
  use(who: GameObject): CommandResult {
    freeCast("Ethereal Vision");
    if (isPC(who)) shellPorts.DrawCharFrame();
    return { fin: 1, txt: "You grasp the crystal. Gazing into it, you see yourself from above." };
  }
}

registerKind("Torch", TorchTile);
registerKind("KyvekBox", KyvekBoxTile);
registerKind("InfiniteScroll", InfiniteScrollTile);
registerKind("SupplyBox", SupplyBoxTile);
registerKind("BluePalmCrystal", BluePalmCrystalTile);
registerKind("GreenPalmCrystal", GreenPalmCrystalTile);
registerKind("PurplePalmCrystal", PurplePalmCrystalTile);
