// Every map page module, imported once so that each registers its page with the engine.

import "./test.ts";
