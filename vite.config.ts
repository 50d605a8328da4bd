// Builds the game page and its companion pages from app/ into dist/, and configures the unit tests.
import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { gameFonts } from "./app/fonts.ts";

const appDir = resolve(import.meta.dirname, "app");

export default defineConfig({
  root: appDir,
  base: "./",
  plugins: [gameFonts()],
  publicDir: resolve(import.meta.dirname, "build/assets"),
  build: {
    outDir: resolve(import.meta.dirname, "dist/game"),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(appDir, "index.html"),
        debug: resolve(appDir, "debug.html"),
      },
    },
  },
  test: {
    root: import.meta.dirname,
    include: ["src/**/*.test.ts", "app/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/shell/fixtures/start-up.setup.ts"],
    // No unit test is a timing check: a heavy one (every line table, a song rendered twice) may run slowly on a
    // busy machine and must not fail for it.
    testTimeout: 30_000,
  },
});
