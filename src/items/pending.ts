// Item kinds the loot tables name whose kinds are still being built: the potions and the spell scrolls. A roll
// leaves them out until the factory makes them (see loot.ts); each name leaves this list as its kind lands, and a
// test shows what stands on it.

export const PENDING_ITEM_KINDS: ReadonlySet<string> = new Set([
  // potions
  "BlackPotion", "BluePotion", "BrownPotion", "DarkGreenPotion", "DeepBluePotion", "GreenPotion", "GreyPotion",
  "OrangePotion", "PinkPotion", "PurplePotion", "RedPotion", "SilverPotion", "WhitePotion", "YellowPotion",
  // spell scrolls
  "ScrollBlessing", "ScrollBlink", "ScrollConflagration", "ScrollConjureDaemon", "ScrollCrystalTrap", "ScrollCure",
  "ScrollDisarmTrap", "ScrollDispel", "ScrollDisruptUndead", "ScrollDistract", "ScrollEtherealVision",
  "ScrollExplosion", "ScrollFear", "ScrollFireAndIce", "ScrollFireArmor", "ScrollFireball", "ScrollFlameBlade",
  "ScrollHeal", "ScrollIceball", "ScrollIllusion", "ScrollIronFlesh", "ScrollLesserHeal", "ScrollLifeDrain",
  "ScrollLight", "ScrollMagicBolt", "ScrollMeteorSwarm", "ScrollMindBlast", "ScrollMirrorWard", "ScrollParalyze",
  "ScrollPeer", "ScrollPoisonCloud", "ScrollProtection", "ScrollShockwave", "ScrollSmite", "ScrollStorm",
  "ScrollSummonAlly", "ScrollSwordstrike", "ScrollTelepathy", "ScrollTimeStop", "ScrollTremor",
  "ScrollVulnerability", "ScrollWallOfFlame",
]);
