/*
 * Checks the terrain table and the Atlas lookups built on it: each code leads to its kind name and
 * back, and a failed keylookup answers 0. Alerts are part of that contract, so they are captured
 * in a list that has to stay empty for good lookups and for the direct reads.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Atlas, TERRAIN_CODES } from "./atlas.ts";
import { recordAlerts, setAlertBackend } from "../platform/alerts.ts";

afterEach(() => setAlertBackend({ alert: () => {}, confirm: () => false, prompt: () => null }));

describe("the terrain code table", () => {
  test("all 138 pairs round-trip both ways without an alert", () => {
    const alerts = recordAlerts();
    const atlas = new Atlas();
    expect(TERRAIN_CODES).toHaveLength(138);
    // 276 is 138 codes plus 138 names. A repeated code, a repeated name or a code equal to a name
    // would merge entries and lower the count.
    expect(atlas.key.size).toBe(276);
    for (const [code, kind] of TERRAIN_CODES) {
      expect(code).toMatch(/^[^\s']{2}$/);
      expect(kind.length).toBeGreaterThan(2);
      expect(atlas.keylookup(code)).toBe(kind);
      expect(atlas.keylookup(kind)).toBe(code);
      expect(atlas.kindOf(code)).toBe(kind);
      expect(atlas.codeOf(kind)).toBe(code);
    }
    expect(alerts).toEqual([]);
  });

  test.each([
    ["WE", "BlankWhite"], ["WW", "Ocean"], ["ww", "Water"], ["sW", "ShadowOcean"], ["sw", "ShadowWater"],
    ["^^", "Mountain"], ["r^", "RedDiamondFloor"], ["+`", "WallNE"], ["`.", "SouthwestCoast"],
    ["s`", "ShadowNortheastCoast"], ["+r", "CobblestoneRoad"], ["rd", "Road"], ["cc", "CaveColumn"],
    ["s;", "ShadowGrove"], ["c#", "Coral"], ["ch", "Chasm"],
  ])("%s is %s (case and punctuation matter)", (code, kind) => {
    expect(new Atlas().keylookup(code)).toBe(kind);
  });
});

describe("unknown entries", () => {
  test("keylookup alerts once with the entry and answers 0; a fresh atlas reports again", () => {
    const alerts = recordAlerts();
    const atlas = new Atlas();
    expect(atlas.keylookup("LavaTube")).toBe(0);
    expect(atlas.keylookup("LavaTube")).toBe(0);
    expect(atlas.keylookup("Ww")).toBe(0);
    // The second LavaTube lookup adds no alert, and "Ww" is a miss although "WW" and "ww" are both
    // codes.
    expect(alerts).toEqual(["Key lookup unsuccessful for LavaTube", "Key lookup unsuccessful for Ww"]);
    new Atlas().keylookup("LavaTube");
    expect(alerts).toHaveLength(3);
  });

  test("direct reads give nothing for unknown or wrong-side entries, and never alert", () => {
    const alerts = recordAlerts();
    const atlas = new Atlas();
    expect(atlas.kindOf("zz")).toBeUndefined();
    expect(atlas.kindOf("Water")).toBeUndefined();
    expect(atlas.codeOf("ww")).toBeUndefined();
    // The tables are Maps, so property names that a plain object would inherit are not found.
    expect(atlas.kindOf("__proto__")).toBeUndefined();
    expect(atlas.key.get("constructor")).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});
