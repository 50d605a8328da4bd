/*
 * Shows that the runner finds and runs a typed test.
 */
import { describe, expect, test } from "vitest";

describe("toolchain", () => {
  test("runs typed tests", () => {
    const n: number = 1 + 1;
    expect(n).toBe(2);
  });
});
