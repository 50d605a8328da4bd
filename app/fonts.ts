// The game's two type faces, from their packages under the SIL Open Font License: copied into the built page's
// "fonts/" folder under the game's own names, with each licence beside it.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);

/** Built file name -> the package and the file in it. */
export const FONT_FILES: readonly { out: string; pkg: string; file: string }[] = [
  { out: "fonts/gametext.woff2", pkg: "@fontsource/vt323", file: "files/vt323-latin-400-normal.woff2" },
  { out: "fonts/gametext.woff", pkg: "@fontsource/vt323", file: "files/vt323-latin-400-normal.woff" },
  { out: "fonts/OFL-gametext-vt323.txt", pkg: "@fontsource/vt323", file: "LICENSE" },
  { out: "fonts/spells.woff2", pkg: "@fontsource/uncial-antiqua", file: "files/uncial-antiqua-latin-400-normal.woff2" },
  { out: "fonts/spells.woff", pkg: "@fontsource/uncial-antiqua", file: "files/uncial-antiqua-latin-400-normal.woff" },
  { out: "fonts/OFL-spells-uncial-antiqua.txt", pkg: "@fontsource/uncial-antiqua", file: "LICENSE" },
];

function packageDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

export function readFontFile(entry: { pkg: string; file: string }): Buffer {
  return readFileSync(join(packageDir(entry.pkg), entry.file));
}

/** Emits the font files and their licences into the build. */
export function gameFonts(): Plugin {
  return {
    name: "wyrd-game-fonts",
    apply: "build",
    generateBundle() {
      for (const entry of FONT_FILES) this.emitFile({ type: "asset", fileName: entry.out, source: readFontFile(entry) });
    },
  };
}
