// @vitest-environment happy-dom
// Map pages with odd search fields (kinds the game lacks, gold entries of every shape, markup in descriptions and
// yields) over roofs that show one another in a loop: every feature searched and every cell looked at answers in
// words, never with an exception and never with markup taken from the page.

import fc from "fast-check";
import { afterEach, expect, test } from "vitest";
import { registerPage, type FeatureEntry } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cellWorld } from "./fixtures/cell-world.ts";

afterEach(() => resetRandomSource());

const MARKUP = ["<b>bold</b>", "<img src=x onerror=alert(1)>", "<script>x()</script>", "a <i>shelf</i>"];
const entry = fc.oneof(
  fc.constantFrom("Dagger", "Scroll", "Gold", "TestRedPotion", "NoSuchThing", "Chest", ""),
  fc.nat(500).map((n) => `${n}Gold`),
  fc.constantFrom("Gold10", "-3Gold", "1e3Gold", " 5Gold"),
  fc.constantFrom(...MARKUP),
);
const text = fc.oneof(fc.constantFrom(...MARKUP), fc.string({ maxLength: 12 }));
const feature = fc.record({
  name: fc.constantFrom("Tree", "BookshelfOne", "SecretDoor", "Chest", "WoodSign", "Barrel"),
  searchyield: fc.option(fc.array(entry, { maxLength: 4 }).map((list) => list.join(",")), { nil: undefined }),
  desc: fc.option(text, { nil: undefined }),
  lootedid: fc.option(fc.constantFrom("fuzz1", "fuzz2"), { nil: undefined }),
});

const S = 83;
const L = 76;
const SPACE = 32;
const ARROWS: [number, number, number][] = [[37, -1, 0], [38, 0, -1], [39, 1, 0], [40, 0, 1]];
const RAW = /<(?!br \/>|\/?span\b)/;

test("odd search fields over a loop of roofs: searched and looked at, words only", () => {
  fc.assert(
    fc.property(fc.array(feature, { minLength: 1, maxLength: 8 }), (features) => {
      const w = cellWorld(`
        #####
        #sss#
        #s@s#
        #sss#
        #####`, {}, { seeBelow: "fuzzbelow" });
      registerPage("fuzzbelow", { terrain: Array(5).fill("sb sb sb sb sb"), lightLevel: "bright", seeBelow: w.map.getName() });
      world.maps.addMap("fuzzbelow");
      // The page's features around the player, loaded as a page loads them.
      registerPage("fuzzroom", {
        terrain: Array(5).fill("sb sb sb sb sb"), lightLevel: "bright", seeBelow: "fuzzbelow",
        features: features.map((f, i): FeatureEntry => {
          const [, dx, dy] = ARROWS[i % 4];
          const fields = Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined));
          return { ...fields, name: f.name, x: 2 + dx, y: 2 + dy } as FeatureEntry;
        }),
      });
      const room = world.maps.addMap("fuzzroom");
      world.PC.getHomeMap()?.deleteThing(world.PC);
      room.placeThing(2, 2, world.PC);
      for (let round = 0; round < 2; round++) {
        for (const [key] of ARROWS) {
          w.again();
          w.press(S);
          w.press(key);
          w.again();
          w.press(L);
          w.press(key);
          w.press(SPACE);
        }
      }
      const lines = w.log();
      expect(lines.length).toBeGreaterThanOrEqual(16);
      for (const line of lines) expect(line).not.toMatch(RAW);
      w.alerts.splice(0);
    }),
    { numRuns: 60, seed: 2806 },
  );
  // A few seconds of keys, more on a busy machine; this is no timing check.
}, 60_000);
