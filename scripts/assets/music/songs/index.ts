// Every song of the game by its file base name (the shell's music table points at these names).

import type { Song } from "../sequencer.ts";
import { abyss } from "./abyss.ts";
import { cave } from "./cave.ts";
import { charcreate } from "./charcreate.ts";
import { combat } from "./combat.ts";
import { darkDungeon } from "./dark-dungeon.ts";
import { darkTowne } from "./dark-towne.ts";
import { death } from "./death.ts";
import { dungeon } from "./dungeon.ts";
import { ether } from "./ether.ts";
import { fanfare } from "./fanfare.ts";
import { final } from "./final.ts";
import { island } from "./island.ts";
import { lament } from "./lament.ts";
import { lullaby } from "./lullaby.ts";
import { magic } from "./magic.ts";
import { mainland } from "./mainland.ts";
import { olympus } from "./olympus.ts";
import { ruins } from "./ruins.ts";
import { sirius } from "./sirius.ts";
import { tension } from "./tension.ts";
import { theme } from "./theme.ts";
import { towne } from "./towne.ts";
import { underworld } from "./underworld.ts";
import { village } from "./village.ts";
import { waltz } from "./waltz.ts";
import { wyrdLantern } from "./wyrd-lantern.ts";

/**
 * A plain identifier works as shorthand only where it equals the file name; hyphenated names need
 * a quoted key, so dark-towne.ts exports darkTowne but is found under "dark-towne", and bare
 * shorthand would file it under "darkTowne" instead. A new song needs both its import and an entry
 * here. Since the key type is just string, the compiler won't catch a misspelt key, and looking up
 * an absent name yields undefined at run time.
 */
export const SONGS: Record<string, Song> = {
  theme,
  "wyrd-lantern": wyrdLantern,
  towne,
  "dark-towne": darkTowne,
  dungeon,
  "dark-dungeon": darkDungeon,
  mainland,
  village,
  island,
  magic,
  cave,
  underworld,
  combat,
  olympus,
  tension,
  charcreate,
  fanfare,
  ruins,
  ether,
  lullaby,
  lament,
  sirius,
  death,
  final,
  waltz,
  abyss,
};
