// Every map page module, imported once so that each registers its page with the engine.

import "./test.ts";
import "./wyrdlantern.ts";
import "./zerudiz_limbo.ts";
import "./gnomeland.ts";
import "./landsbeyond.ts";
import "./arenas.ts";
import "./olympus-conversations.ts";
import "./olympus1.ts";
import "./island.ts";
import "./island_cave.ts";
import "./olympus2.ts";
import "./olympus0.ts";
import "./olympus_limbo.ts";
import "./beldskae-cards.ts";
import "./beldskae-conversations.ts";
import "./beldskae.ts";
import "./beldskae2.ts";
import "./beldskae3.ts";
import "./swainhil.ts";
import "./swainhil2.ts";
import "./swainhil3.ts";
import "./poverty.ts";
import "./clearlake.ts";
import "./clearlake2.ts";
import "./asharden.ts";
import "./lighthouse.ts";
