/*
 * Checks the font table against the installed packages: the built names, then the opening bytes of
 * what readFontFile returns.
 */
import { describe, expect, test } from "vitest";
import { FONT_FILES, readFontFile } from "./fonts.ts";

describe("the fonts shipped with the page", () => {
  test("both faces in both formats, each with its licence, the SIL Open Font License", () => {
    expect(FONT_FILES.map((f) => f.out).sort()).toEqual([
      "fonts/OFL-gametext-vt323.txt",
      "fonts/OFL-spells-uncial-antiqua.txt",
      "fonts/gametext.woff",
      "fonts/gametext.woff2",
      "fonts/spells.woff",
      "fonts/spells.woff2",
    ]);
    for (const entry of FONT_FILES) {
      const bytes = readFontFile(entry);
      // Licences are known by their wording, fonts by their four-byte signature: wOF2 for .woff2,
      // wOFF for .woff.
      if (entry.out.endsWith(".txt")) expect(bytes.toString("utf8")).toContain("SIL Open Font License");
      else expect(bytes.subarray(0, 4).toString("latin1")).toBe(entry.out.endsWith(".woff2") ? "wOF2" : "wOFF");
    }
  });
});
