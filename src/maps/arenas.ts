// The sixteen arenas of world-map fights, each a page module of its own.

import "./combatGrass1.ts";
import "./combatGrass2.ts";
import "./combatShore1.ts";
import "./combatShore2.ts";
import "./combatWater1.ts";
import "./combatWater2.ts";
import "./combatBrush1.ts";
import "./combatBrush2.ts";
import "./combatHill1.ts";
import "./combatHill2.ts";
import "./combatForest1.ts";
import "./combatForest2.ts";
import "./combatSwamp1.ts";
import "./combatSwamp2.ts";
import "./combatCoast1.ts";
import "./combatCoast2.ts";
