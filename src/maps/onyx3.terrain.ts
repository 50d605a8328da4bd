// The roofs of the Towne of Onyx and Xavier's study as drawn, written by scripts/maps/onyx3.gen.ts: do not edit by hand.

import type { FeatureEntry } from "../engine/mappages.ts";

export const ONYX3_TERRAIN: string[] = [
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rc rc rc rc rc rc rc rc rc sb sb sb sb sb sb",
  "sb sb sb sb sb rc rc rc rc rc rc rc rc rc rc rc rc rc sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf sb sb sb sb sb sb",
  "sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb rf rf rf rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rc rc rc rc rc rc rc sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb ## ## ## #O ## ## sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb ## ++ ++ ++ ++ ## sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb #O ++ ++ ++ ++ #O sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb ## ++ ++ ++ ++ ## sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb ## ## ## #O ## ## sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rc rc rc rc rc rc rc sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rc rc rc rc rc rc rc sb sb sb sb sb rc rc rc rc rc rc rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb rf rf rf rf rf rf rf rf rf rf rf rf rf sb sb sb sb sb",
  "sb sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb rf rf rf rf rf rf rf sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
  "sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb sb",
];

/** The furnishings that no entry of the study names by its cell: none, as the study is named piece by piece. */
export const ONYX3_FURNISHINGS: FeatureEntry[] = [
];
