// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import { openTextWindow, recordTextWindows, resetTextWindowBackend } from "./windows.ts";

describe("text windows", () => {
  afterEach(() => {
    // The recorder replaces a module-wide backend, which would otherwise catch the windows of
    // later tests.
    resetTextWindowBackend();
    vi.restoreAllMocks();
  });

  test("writes the text into a new window as text, not markup", () => {
    const doc = document.implementation.createHTMLDocument("");
    // A separate document takes the open, write and close calls, so the test page's own document
    // is not overwritten.
    const open = vi.spyOn(window, "open").mockReturnValue({ document: doc } as Window);
    expect(openTextWindow("<b>not bold</b>\nline 2", "savescreen")).toBe(true);
    expect(open).toHaveBeenCalledWith("", "savescreen");
    const pre = doc.querySelector("pre")!;
    // Read as markup, the tags would be gone from textContent and a b element would stand in their
    // place.
    expect(pre.textContent).toBe("<b>not bold</b>\nline 2");
    expect(pre.querySelector("b")).toBeNull();
  });

  test("a blocked window answers false", () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(openTextWindow("x")).toBe(false);
  });

  test("the recorder catches windows for tests", () => {
    const opened = recordTextWindows();
    openTextWindow("log", "talk");
    expect(opened).toEqual([{ name: "talk", text: "log" }]);
    // This second call installs a new backend with its own list, so `opened` receives nothing
    // more.
    recordTextWindows({ blocked: true });
    expect(openTextWindow("log")).toBe(false);
  });
});
