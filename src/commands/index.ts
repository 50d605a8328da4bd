// Loads the player's commands: the key table, which the key dispatch below reaches through its registry, and the
// branches of the modes that wait for a command's next answer (a direction, a target, a letter or a digit, a
// conversation's keyword, a trade, the spell book, the scroll's inscription).

import "./keytable.ts";
import "./prompts.ts";
import "./talkmode.ts";
import "./trademode.ts";
import "./spellbookmode.ts";
import "./inscription.ts";
