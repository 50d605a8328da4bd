// Fountains: stone basins of splashing water that walkers go round. The plain one stands in squares and gardens;
// the blue, the bright and the blood-red ones are the basins of the grander halls and darker shrines, and the
// broken one has long run dry. They have no use; the running ones are heard close by.

import { MOVE_ETHEREAL, MOVE_FLY } from "../engine/constants.ts";
import { defineKinds, type KindRow } from "../engine/kinds.ts";
import { HasAmbientNoise } from "../engine/mixins.ts";
import { FeatureObject } from "./feature.ts";
import { cell } from "./features-plain.ts";

const splashing = (radius: number) => (o: FeatureObject) => HasAmbientNoise(o, "sfx_fountain_splash", radius);

const fountain = (picture: ReturnType<typeof cell>, radius: number): KindRow<FeatureObject> => ({
  prefix: "a", desc: "fountain", passable: MOVE_ETHEREAL + MOVE_FLY, blocklos: 0, peerview: "#a0a0a0", graphicArray: picture,
  mixins: [splashing(radius)],
});

export const FOUNTAIN_ROWS = {
  Fountain: fountain(["fountain.gif", "", "0", "0"], 2),
  BrightFountain: fountain(cell(0, 0, "fountains.gif"), 1.5),
  BloodFountain: fountain(cell(-32, 0, "fountains.gif"), 1.5),
  BlueFountain: fountain(cell(-64, 0, "fountains.gif"), 1.5),
  BrokenFountain: { ...fountain(cell(-128, -832), 0), desc: "broken fountain", mixins: [] },
};

export const FOUNTAINS = defineKinds(FeatureObject, FOUNTAIN_ROWS);
