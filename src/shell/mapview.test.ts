// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { ais } from "../creatures/routines.ts";
import { SCHEDULER_RESTART_MS } from "../creatures/turns.ts";
import { LightEmitting } from "../engine/behaviours.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { setShellPorts } from "../engine/ports.ts";
import { onTurnSettled } from "../engine/settle.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, startScheduler } from "../engine/timeline.ts";
import { makeEffect } from "../magic/effects.fixture.ts";
import type { DisplayLayer } from "./displaystack.ts";
import { drawnViewMap, freshViewWorld, placePlayer, put } from "./fixtures/view-world.ts";
import { insideEdges } from "./displaystack.ts";
import { layGameScreen } from "./gamescreen.ts";
import { DoAction } from "./keys.ts";
import { installShellPorts } from "./ports.ts";
import { CreateDisplayTables, DrawMainFrame, IsVisibleOnScreen, cellMarkup, resetViewCache, spellcount, writeViewNames } from "./mapview.ts";
import { onKeyDown } from "./startup.ts";

// The order matters: CreateDisplayTables looks up "displayframe" and returns without building
// anything when it is absent, so the page must be laid first. Building the table also starts fresh
// records of what the view cells show, so no test compares against cells of the page before it.
beforeEach(() => {
  freshViewWorld();
  layGameScreen(document.body);
  CreateDisplayTables();
  // The overlay map belongs to the module and outlives a test, so an entry left behind would still
  // be moved by the next test's draws.
  spellcount.clear();
});

/**
 * One offset is a string and the other a number on purpose: px() parses both, so they come out as
 * "-32px" and "-64px". Fields given in `extra` win because they are spread last.
 */
const layer = (light: number, extra: Partial<DisplayLayer> = {}): DisplayLayer => ({
  showGraphic: "sheet.png", graphics1: "over.gif", graphics2: "-32", graphics3: -64, losresult: 0, lighthere: light, isnpc: 0, desc: "a <b>thing</b>", ...extra,
});
/**
 * Takes view positions, not map cells: with the player at (15, 15) the left and top edges are 9,
 * so map cell (16, 15) is cell(7, 6).
 */
const cell = (c: number, r: number) => document.getElementById(`mainview_${c}x${r}`)!;
/** The game page's style sheet, which gives the shadings their pictures. */
const withPageStyle = () => {
  // The shadings carry no picture of their own, just a class, so without this sheet the computed
  // style could not tell shadow from black. It goes in the head, where the test's rewriting of the
  // body does not remove it.
  const sheet = document.createElement("style");
  sheet.textContent = readFileSync("app/style.css", "utf8");
  document.head.replaceChildren(sheet);
};

describe("the table of view cells", () => {
  test("13 rows of 13 cells named by view column and row, each a blank picture", () => {
    const table = document.getElementById("mainview")!;
    expect(table.querySelectorAll("tr")).toHaveLength(13);
    expect(table.querySelectorAll("td")).toHaveLength(169);
    expect(cell(12, 12).innerHTML).toContain("graphics/spacer.gif");
    expect(document.getElementById("displayframe")!.contains(table)).toBe(true);
  });
});

describe("painting a cell", () => {
  // Columns are name, light, telepathy, ethereal vision and expected overlays. The pair 0.3 and
  // 0.29 pins the boundary: shadingOf compares with a strict less-than, so light equal to the
  // threshold is still dim. In the last two rows light 0 would be black, but the vision checks
  // come first and answer "full".
  test.each([
    ["full light", 1, 0, 0, []],
    ["dim", 0.5, 0, 0, ["shadow"]],
    ["dim at the threshold", 0.3, 0, 0, ["shadow"]],
    ["unlit", 0.29, 0, 0, ["black"]],
    ["unlit, under ethereal vision", 0, 0, 1, []],
    ["unlit creature, under telepathy", 0, 1, 0, []],
  ])("%s", (_what, light, tp, ev, overlays) => {
    withPageStyle();
    // The telepathy flag doubles as `isnpc`, since telepathy lifts the shading from creatures
    // alone.
    document.body.innerHTML = cellMarkup([layer(light, { isnpc: tp })], 3, 4, tp, ev);
    // What each overlay shows, as the page's style sheet and the element's own style draw it.
    const shades = [...document.querySelectorAll(".tileshade")].map((el) => {
      const look = getComputedStyle(el);
      if (look.backgroundImage === 'url("/graphics/shadow.gif")') return "shadow";
      if (look.backgroundImage === 'url("/graphics/master_spritesheet.png")' && look.backgroundPosition === "-64px -128px") return "black";
      // An overlay with any other look is reported by its picture and position, so a failed
      // comparison shows what was drawn instead.
      return `${look.backgroundImage} at ${look.backgroundPosition}`;
    });
    expect(shades).toEqual(overlays);
  });

  test("each layer is a block with its sheet and offsets, the first with the cell's id; each dim layer gets its own shadow", () => {
    // Two dim layers give four elements in the order layer, shadow, layer, shadow. The empty
    // `graphics1` of the second makes its picture fall back to the spacer.
    const html = cellMarkup([layer(0.5), layer(0.5, { showGraphic: "orc.gif", graphics1: "" })], 3, 4, 0, 0);
    document.body.innerHTML = html;
    const blocks = document.querySelectorAll(".tilelayer");
    expect(blocks).toHaveLength(2);
    expect(blocks[0].id).toBe("tilediv_3x4");
    expect(blocks[1].id).toBe("");
    expect((blocks[0] as HTMLElement).style.backgroundPosition).toBe("-32px -64px");
    const img = blocks[0].querySelector("img")!;
    expect(img.id).toBe("tile3x4");
    expect(img.getAttribute("alt")).toBe("tile3x4 los: 0 light:0.5");
    // The markup holds this text escaped and parsing turns it back, so equality here shows that
    // the angle brackets stayed text and did not become a bold element.
    expect(img.getAttribute("title")).toBe("a <b>thing</b>");
    expect(blocks[1].querySelector("img")!.getAttribute("src")).toBe("graphics/spacer.gif");
    expect(document.querySelectorAll(".tileshade")).toHaveLength(2);
    // Shadow after its own layer, below the next.
    expect(blocks[0].nextElementSibling?.classList.contains("tileshade")).toBe(true);
  });
});

describe("drawing the view", () => {
  // An open map of 30 by 30 cells, large enough that a player at (15, 15) sits in the middle of
  // the view with 9 to 21 showing both ways.
  const town = Array.from({ length: 30 }, () => ".".repeat(30)).join("\n");

  test("a full draw paints the view around the player and records its edges", () => {
    const map = drawnViewMap("town", town);
    placePlayer(map, 2, 28);
    DrawMainFrame("draw", map, 2, 28);
    // Six cells either side of (2, 28) would span -4 to 8 and 22 to 34. The view is held inside
    // the map instead, giving 0 to 12 and 17 to 29, so the player appears at column 2, row 28 - 17
    // = 11.
    expect(world.displayspecs).toMatchObject({ leftedge: 0, rightedge: 12, topedge: 17, bottomedge: 29 });
    expect(cell(2, 11).querySelector("#tilediv_2x28")).not.toBeNull();
    expect(cell(2, 11).innerHTML).toContain("you");
    expect(cell(0, 0).querySelector("#tilediv_0x17")).not.toBeNull();
  });

  test("at a map's corner the viewer is off-centre and cells beyond its square are seen or hidden all the same", () => {
    // Swaps the character at (5, 2) for a wall and keeps the row's length, so no other cell
    // shifts.
    const map = drawnViewMap("corner", town.split("\n").map((row, y) => (y === 2 ? row.slice(0, 5) + "#" + row.slice(6) : row)).join("\n"));
    placePlayer(map, 2, 2);
    // Sight is worked out at once for the square six cells around the viewer, here up to column 8
    // and row 8. Cells 9 to 12 lie beyond it and are passed no sight value, so GetDisplayStack has
    // to find it for them singly.
    DrawMainFrame("draw", map, 2, 2);
    expect(world.displayspecs).toMatchObject({ leftedge: 0, rightedge: 12, topedge: 0, bottomedge: 12 });
    expect(cell(2, 2).innerHTML).toContain("you");
    // (11,2) lies 9 cells east of the viewer, behind the wall at (5,2); (11,6) is in the open.
    expect(cell(11, 2).innerHTML).toContain("You cannot see that");
    expect(cell(11, 6).innerHTML).toContain("tilediv_11x6");
    expect(cell(12, 12).innerHTML).toContain("tilediv_12x12");
  });

  test("the player's telepathy shows a creature behind a wall in the drawn view, until it ends", () => {
    // The wall fills column 17 in every row, so no line from the player at 15 to the creature at
    // 19 goes round it.
    const walled = town.split("\n").map((row) => row.slice(0, 17) + "#" + row.slice(18)).join("\n");
    const map = drawnViewMap("walled", walled);
    placePlayer(map, 15, 15);
    put(map, "OrcNPC", 19, 15);
    // Draws first, then reads, through the comma operator. The effect is looked up again on every
    // whole draw, so starting or ending it shows without any reset. Map cell (19, 15) is view
    // column 10, row 6.
    const seen = () => (DrawMainFrame("draw", map, 15, 15), cell(10, 6).innerHTML);
    expect(seen()).toContain("You cannot see that");
    const telepathy = makeEffect("Telepathy");
    world.PC.addSpellEffect(telepathy);
    expect(seen()).toContain("orc");
    telepathy.endEffect();
    expect(seen()).toContain("You cannot see that");
  });

  test("a redraw touches only the cells that changed", () => {
    const map = drawnViewMap("town", town);
    placePlayer(map, 15, 15);
    DrawMainFrame("draw", map, 15, 15);
    // The callback stays empty because the records are collected by takeRecords in the same
    // synchronous run, before the observer would deliver them.
    const watch = new MutationObserver(() => {});
    watch.observe(document.getElementById("mainview")!, { childList: true, subtree: true, attributes: true });
    // takeRecords also empties the queue, so each call reports the writes since the one before.
    // One repaint can leave several records in a cell, hence the set; sorting makes the comparison
    // independent of write order.
    const touched = () => [...new Set(watch.takeRecords().map((r) => (r.target as Element).closest("td")?.id))].sort();
    const orc = put(map, "OrcNPC", 16, 15);
    DrawMainFrame("draw", map, 15, 15);
    expect(touched()).toEqual(["mainview_7x6"]);
    // Both the cell left and the cell entered must change: columns 16 - 9 = 7 and 17 - 9 = 8.
    map.moveThing(17, 15, orc);
    DrawMainFrame("draw", map, 15, 15);
    expect(touched()).toEqual(["mainview_7x6", "mainview_8x6"]);
    DrawMainFrame("draw", map, 15, 15);
    expect(touched()).toEqual([]);
    // A screen that wrote over a cell gets it painted again.
    cell(0, 0).innerHTML = "menu";
    // Drops the records of the test's own write, which would otherwise count as the view's.
    watch.takeRecords();
    // The view's record of this cell still matches the map, so comparing with it alone would write
    // nothing. What triggers the repaint is `intact`, which finds that the cell's first child is
    // no longer the recorded element.
    DrawMainFrame("draw", map, 15, 15);
    expect(touched()).toEqual(["mainview_0x0"]);
    expect(cell(0, 0).textContent).toBe("");
    expect(cell(0, 0).querySelector("#tilediv_9x9")).not.toBeNull();
    watch.disconnect();
  });

  test("a scroll by one cell writes names only into cells whose pictures changed; the rest follow after the frame or under the pointer", () => {
    // Grass with a wall, a road, a torch and an orc: most cells of a scroll show what their neighbour showed.
    const map = drawnViewMap("mixed", town.split("\n").map((row, y) => (y === 12 ? "#".repeat(30) : y === 18 ? "=".repeat(30) : row)).join("\n"));
    placePlayer(map, 15, 15);
    put(map, "PostTorch", 13, 16);
    put(map, "OrcNPC", 18, 14);
    DrawMainFrame("draw", map, 15, 15);
    const view = document.getElementById("mainview")!;
    // Takes the style and picture source of each part and leaves out id, alt text and tooltip, so
    // two equal entries mean the same picture even when the map cell behind it differs.
    const pictures = () => [...view.querySelectorAll("td")].map((td) =>
      [...td.children].map((part) => `${part.getAttribute("style")} ${part.querySelector("img")?.getAttribute("src") ?? ""}`).join("|"));
    const before = pictures();
    const watch = new MutationObserver(() => {});
    watch.observe(view, { childList: true, subtree: true, attributes: true, attributeOldValue: true });
    // Every call drains the whole queue, including records of other kinds that the filter then
    // discards, so it must be called once per stage.
    const writes = (names: string[]) =>
      watch.takeRecords().filter((r) => r.type === "attributes" && names.includes(r.attributeName!)).map((r) => (r.target as Element).closest("td")!.id);

    map.moveThing(16, 15, world.PC);
    DrawMainFrame("draw", map, 16, 15);
    const after = pictures();
    // The cells are listed row by row in both snapshots, so the index pairs a view cell with
    // itself before and after the scroll.
    const changed = new Set(after.map((p, i) => (p === before[i] ? "" : view.querySelectorAll("td")[i].id)).filter(Boolean));
    expect(changed.size).toBeGreaterThan(0);
    expect(changed.size).toBeLessThan(169 / 2);
    // Names are expected here because an element put into a cell, such as the creature's layer
    // arriving, is named as it is inserted. Elements kept in place have theirs left owed.
    const named = writes(["id", "alt", "title"]);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((td) => !changed.has(td))).toEqual([]);

    // Under the pointer a cell gets its names at once; the rest are written after the frame.
    expect(cell(0, 0).querySelector(".tilelayer")!.id).toBe("tilediv_9x9");
    // The event has to bubble, since the listener sits on the table and finds the cell from the
    // event's target. The left edge is now 16 - 6 = 10, which gives the cell its new name 10x9.
    cell(0, 0).querySelector("img")!.dispatchEvent(new MouseEvent("mouseover", { bubbles: true }));
    expect(cell(0, 0).querySelector(".tilelayer")!.id).toBe("tilediv_10x9");
    // Writes the remaining names without waiting for a frame. It also clears the queued mark, so
    // the animation callback already requested does nothing when it runs.
    writeViewNames();
    expect(cell(12, 12).querySelector(".tilelayer")!.id).toBe("tilediv_22x21");
    expect(cell(12, 12).querySelector("img")!.getAttribute("alt")).toMatch(/^tile22x21 los: /);
    expect(writes(["id", "alt", "title"]).length).toBeGreaterThan(0);

    // A redraw that changes nothing writes nothing, now or later.
    DrawMainFrame("draw", map, 16, 15);
    // Would write if the redraw had marked names as owed. The recorded names already equal the new
    // ones, so `patchCell` reports nothing owed.
    writeViewNames();
    expect(watch.takeRecords()).toEqual([]);
    watch.disconnect();
  });

  test("a scroll writes pictures only: no id, alt text or tooltip; the names come when asked for, the same as a fresh paint's", () => {
    // A wall row and a road row across grass: a step north moves both a row down the view.
    const map = drawnViewMap("rows", town.split("\n").map((row, y) => (y === 12 ? "#".repeat(30) : y === 18 ? "=".repeat(30) : row)).join("\n"));
    placePlayer(map, 15, 15);
    DrawMainFrame("draw", map, 15, 15);
    const view = document.getElementById("mainview")!;
    const watch = new MutationObserver(() => {});
    watch.observe(view, { childList: true, subtree: true, attributes: true });
    // The top edge goes from 9 to 8, so the wall at row 12 moves from view row 3 to 4 and the road
    // at row 18 from 9 to 10.
    map.moveThing(15, 14, world.PC);
    DrawMainFrame("draw", map, 15, 14);
    const written = watch.takeRecords().filter((r) => r.type === "attributes").map((r) => r.attributeName);
    expect(written.length).toBeGreaterThan(10);
    // Holds because the cells keep the same number of layers on this map: no element is inserted,
    // so none is named during the paint.
    expect(written.filter((name) => name === "id" || name === "alt" || name === "title")).toEqual([]);
    // The middle cell already shows map cell (15, 14) but still carries the name of the one it
    // showed before.
    expect(cell(6, 6).querySelector(".tilelayer")!.id).toBe("tilediv_15x15");
    writeViewNames();
    const named = view.innerHTML;
    // With the records gone, the next draw finds elements it does not know, empties the cells and
    // builds them anew. That makes its markup an independent measure for the scrolled one.
    resetViewCache();
    DrawMainFrame("draw", map, 15, 14);
    expect(named).toBe(view.innerHTML);
    watch.disconnect();
  });

  test("the ids and tooltips a scroll left owed are written by the frame that shows its pictures, the alt texts once it is done, all by a key that comes first", async () => {
    const map = drawnViewMap("rows", town.split("\n").map((row, y) => (y === 12 ? "#".repeat(30) : y === 18 ? "=".repeat(30) : row)).join("\n"));
    placePlayer(map, 15, 15);
    DrawMainFrame("draw", map, 15, 15);
    const view = document.getElementById("mainview")!;
    const names = () => [...view.querySelectorAll("td")].map((td) => [...td.querySelectorAll("[id], img")].map((el) => `${el.id} ${el.getAttribute("title") ?? ""} ${el.getAttribute("alt") ?? ""}`).join("|"));
    // The same list without alt texts, because those are written in a later task and have to be
    // compared separately.
    const idsAndTooltips = () => [...view.querySelectorAll("td")].map((td) => [...td.querySelectorAll("[id], img")].map((el) => `${el.id} ${el.getAttribute("title") ?? ""}`).join("|"));
    const scroll = (x: number, y: number) => {
      map.moveThing(x, y, world.PC);
      DrawMainFrame("draw", map, x, y);
    };
    scroll(16, 14);
    // Taken in the same synchronous run as the scroll, before any frame can write what is owed.
    const [owed, owedIds] = [names(), idsAndTooltips()];
    // A reader in the same frame's animation callbacks finds the ids and tooltips, the alt texts still owed.
    await new Promise((frame) => requestAnimationFrame(frame));
    // The view asked for its animation callback during the draw, before the test asked for one.
    // Callbacks of a frame run in the order requested, so the view's has already run here.
    const [framed, framedAll] = [idsAndTooltips(), names()];
    // The alt texts soon after the frame, in a task of their own.
    await vi.waitFor(() => expect(names()).not.toEqual(framedAll), { timeout: 2000, interval: 1 });
    // Entries are numbered row * 13 + column, so the middle cell checked at the end is 6 * 13 + 6
    // = 84.
    const after = names();
    expect(framed).toEqual(idsAndTooltips());
    expect(framed).not.toEqual(owedIds);
    // A key that comes before the frame is done finds them written before it is handled.
    scroll(17, 14);
    const beforeKey = names();
    // Nothing is awaited between the scroll and this key, so neither the frame nor the later task
    // can have written the names; it must be the key handler.
    onKeyDown(new KeyboardEvent("keydown", { keyCode: 16 }));
    const atKey = names();
    resetViewCache();
    DrawMainFrame("draw", map, 17, 14);
    const fresh = names();
    expect(after).not.toEqual(owed);
    expect(beforeKey).not.toEqual(fresh);
    expect(atKey).toEqual(fresh);
    // After the frame the middle view cell is named for the player's cell of the first step.
    expect(after[6 * 13 + 6]).toMatch(/^tilediv_16x14 .*\|tile16x14 you /);
  });

  test("a scroll over a dark map, where layers and shadows come and go in a cell's middle, shows what a fresh paint shows", () => {
    // Torches and orcs at night: a cell's parts go between dim ground with a dim orc, lit ground with a torch, and
    // black ground, so kept elements are shifted, taken out and put in between.
    const map = drawnViewMap("dark", town, { lightLevel: "dark" });
    for (const [x, y] of [[12, 13], [17, 16], [20, 12], [14, 18]]) put(map, "PostTorch", x, y);
    for (const [x, y] of [[13, 13], [14, 13], [15, 13], [16, 17], [19, 12], [21, 14], [15, 19], [11, 15], [17, 17], [18, 16]]) put(map, "OrcNPC", x, y);
    placePlayer(map, 15, 15);
    DrawMainFrame("draw", map, 15, 15);
    const view = document.getElementById("mainview")!;
    let kept = 0;
    // Single steps in all four directions, so layers enter and leave cells from each side, and
    // (15, 15) is visited again.
    for (const [x, y] of [[16, 15], [17, 15], [17, 14], [16, 14], [15, 14], [15, 15], [14, 15]]) {
      // Holds the elements themselves, not their markup, so an element counts as kept only if the
      // very same object is still in the table after the scroll.
      const before = new Set(view.querySelectorAll("td > div"));
      map.moveThing(x, y, world.PC);
      DrawMainFrame("draw", map, x, y);
      writeViewNames();
      const scrolled = view.innerHTML;
      kept += [...view.querySelectorAll("td > div")].filter((part) => before.has(part)).length;
      // Comes after the count, since the fresh draw replaces the elements. The next step then
      // scrolls from this freshly built view.
      resetViewCache();
      DrawMainFrame("draw", map, x, y);
      expect(scrolled).toBe(view.innerHTML);
    }
    // Equal markup alone would also be reached by rebuilding every cell; this shows that elements
    // were really reused.
    expect(kept).toBeGreaterThan(0);
  });

  test("a single-cell redraw repaints that cell only when it is in the view of the player's map", () => {
    const map = drawnViewMap("town", town);
    placePlayer(map, 15, 15);
    DrawMainFrame("draw", map, 15, 15);
    put(map, "PostTorch", 16, 16);
    put(map, "PostTorch", 29, 29);
    DrawMainFrame("one", map, 16, 16);
    // Cell (29, 29) is outside the edges 9 to 21, so the request is dropped when made and never
    // noted for painting.
    DrawMainFrame("one", map, 29, 29);
    expect(cell(7, 7).innerHTML).toContain("torch");
    expect(document.getElementById("mainview")!.innerHTML).not.toContain("tilediv_29x29");
  });

  test("nothing is redrawn while the player waits", () => {
    const map = drawnViewMap("town", town);
    placePlayer(map, 15, 15);
    DrawMainFrame("draw", map, 15, 15);
    // Any waiting value other than empty, zero or false makes DrawMainFrame return before it notes
    // the request, so these redraws are not caught up on later.
    world.PC.setWaiting(5);
    put(map, "PostTorch", 16, 16);
    DrawMainFrame("draw", map, 15, 15);
    DrawMainFrame("one", map, 16, 16);
    expect(cell(7, 7).innerHTML).not.toContain("torch");
  });

  test("a background picture gets the cloud layer at the wind's offset; a map without one only the blank", () => {
    const map = drawnViewMap("sky", town, { lightLevel: "bright" });
    placePlayer(map, 15, 15);
    map.backgroundimage = "clouds.gif";
    DrawMainFrame("draw", map, 15, 15);
    const cloud = document.getElementById("cloudlayer")!;
    expect(cloud.style.backgroundImage).toContain("graphics/clouds.gif");
    expect(cloud.style.backgroundPosition).toBe("0px 2px");
    expect(cloud.style.opacity).toBe("0.6");
    // The background markup is part of the key drawWorldLayer compares, so emptying the name
    // changes the key and the layer is rewritten without the cloud.
    map.backgroundimage = "";
    DrawMainFrame("draw", map, 15, 15);
    expect(document.getElementById("cloudlayer")).toBeNull();
  });

  test("spell overlays follow the thing they sit on", () => {
    const map = drawnViewMap("town", town);
    placePlayer(map, 15, 15);
    const orc = put(map, "OrcNPC", 16, 14);
    // The element's id must equal the key in `spellcount`, since that is how the overlay is found
    // on the page.
    document.getElementById("spelleffects")!.innerHTML = `<div id="spell1" style="position:absolute"></div>`;
    spellcount.set("spell1", { object: orc });
    DrawMainFrame("draw", map, 15, 15);
    const el = document.getElementById("spell1")!;
    // Map cell (16, 14) is view column 7, row 5. With cells of 32 pixels that is 7 * 32 = 224
    // across, and 5 * 32 = 160 plus 2 down.
    expect([el.style.left, el.style.top]).toEqual(["224px", "162px"]);
  });
});

describe("a light carrier's step", () => {
  // At 40 by 40 the map leaves room for a carrier at (36, 36), far past the view's last column and
  // row, 21.
  const dark = Array.from({ length: 40 }, () => ".".repeat(40)).join("\n");
  const torchBearer = (map: GameMap, x: number, y: number) => {
    const orc = world.localFactory.createTile("OrcNPC") as NPCObject;
    LightEmitting(orc, 2);
    map.placeThing(x, y, orc);
    return orc;
  };

  test.each([
    ["off screen, its light reaching no cell in view", 36, 36],
    ["on screen", 17, 17],
  ])("%s: only the view cells whose light changed are written", (_what, x, y) => {
    const map = drawnViewMap("night", dark, { lightLevel: "dark" });
    placePlayer(map, 15, 15);
    const orc = torchBearer(map, x, y);
    DrawMainFrame("draw", map, 15, 15);
    // Settles the names owed by the first draw, so that writes seen later come from the step.
    writeViewNames();
    const view = document.getElementById("mainview")!;
    const edges = world.displayspecs as Required<typeof world.displayspecs>;
    // Keyed by the id of the view cell that shows each map cell, so light changes can be compared
    // directly with the ids of the cells written to.
    const lights = () => {
      const out = new Map<string, number>();
      for (let cy = edges.topedge; cy <= edges.bottomedge; cy++) {
        for (let cx = edges.leftedge; cx <= edges.rightedge; cx++) {
          const tile = map.getTile(cx, cy);
          out.set(`mainview_${cx - edges.leftedge}x${cy - edges.topedge}`, tile === "OoB" ? 0 : tile.getLocalLight("center"));
        }
      }
      return out;
    };
    const before = lights();
    const watch = new MutationObserver(() => {});
    watch.observe(view, { childList: true, subtree: true, attributes: true });
    // The step asks the view for single cells only, and only for cells in view.
    const asked: string[] = [];
    // The engine asks for redraws through this port. The wrapper notes each request and passes it
    // on, so the view is still painted as usual.
    setShellPorts({
      DrawMainFrame: (how, m, cx, cy) => {
        // A proper request is noted under one fixed text and anything else with its kind and
        // place, so the set compared below names the offending call.
        asked.push(how === "one" && insideEdges(edges, cx, cy) ? "cell in view" : `${how} ${cx},${cy}`);
        DrawMainFrame(how, m, cx, cy);
      },
    });

    expect(orc.moveMe(1, 0).canmove).toBe(1);
    installShellPorts();
    expect(new Set(asked)).toEqual(new Set(x > 30 ? [] : ["cell in view"]));
    // The alt text contains the light value, so a relit cell whose picture stays the same is still
    // written to here.
    writeViewNames();
    const after = lights();
    const relit = [...after.keys()].filter((td) => after.get(td) !== before.get(td));
    const written = [...new Set(watch.takeRecords().map((r) => (r.target as Element).closest("td")?.id ?? "?"))];
    if (x > 30) {
      expect(relit).toEqual([]);
      expect(written).toEqual([]);
    } else {
      expect(relit.length).toBeGreaterThan(0);
      expect(written.length).toBeGreaterThan(0);
      // Checks one direction: a cell written to must have changed light. It does not demand that
      // every relit cell was written.
      expect(written.filter((td) => !relit.includes(td))).toEqual([]);
    }
    watch.disconnect();
  });
});

describe("visible on screen", () => {
  test("off the view, unseen, unlit and seen cells", () => {
    const map = drawnViewMap("dark", [
      "..............",
      ".....#........",
      "..............",
      "..............",
    ].join("\n"), { lightLevel: "dark" });
    // The wall at (5, 1) stands straight between the player at (5, 3) and cell (5, 0).
    placePlayer(map, 5, 3);
    put(map, "PostTorch", 3, 3);
    // IsVisibleOnScreen takes sight from this last paint when it covered the same map cell, so the
    // draw has to come first.
    DrawMainFrame("draw", map, 5, 3);
    expect(IsVisibleOnScreen(4, 3)).toBe(1); // lit by the torch
    expect(IsVisibleOnScreen(13, 0)).toBe(0); // in view but dark
    expect(IsVisibleOnScreen(5, 0)).toBe(0); // behind the wall: "You cannot see that"
    expect(cell(5, 0).innerHTML).toContain("You cannot see that");
    expect(IsVisibleOnScreen(13, 3)).toBe(0);
    expect(IsVisibleOnScreen(20, 3)).toBe(0); // off the map and the view
  });
});

describe("a key's turn", () => {
  afterEach(() => {
    // The routine table is shared by the whole module, so the test's own routine must not stay in
    // it.
    ais.delete("eastward");
    vi.useRealTimers();
  });

  test("the view paints once when every creature the key let act has moved, each at its new cell, and the turn settles once a key", () => {
    // Must come before the scheduler starts, so that the delay it waits between turns is on the
    // fake clock and can be advanced by hand.
    vi.useFakeTimers();
    const map = drawnViewMap("night", Array.from({ length: 30 }, () => ".".repeat(30)).join("\n"), { lightLevel: "dark" });
    placePlayer(map, 10, 15);
    put(map, "PostTorch", 12, 13);
    const view = document.getElementById("mainview")!;
    const watch = new MutationObserver(() => {});
    watch.observe(view, { childList: true, subtree: true, attributes: true });
    // Three walkers a step east a turn, one with a torch; each looks whether the view changed before it moved.
    const written: number[] = [];
    // Counts the records before moving. If an earlier walker's step had been painted at once, the
    // next walker would find a count above zero.
    ais.set("eastward", (who) => {
      written.push(watch.takeRecords().length);
      who.moveMe(1, 0, 1);
      return { initdelay: 1 };
    });
    // The delays 0.01, 0.02 and 0.03 put the walkers after the player's event at 0 and in a fixed
    // order. Each keeps to its own row, so they never block one another.
    const walkers = [[6, 12], [8, 16], [13, 17]].map(([x, y], i) => {
      const who = put<NPCObject>(map, "OrcNPC", x, y);
      who.setHP(10);
      who.setCurrentAI("eastward");
      // A moving light changes many cells besides the walker's own, which would show any paint
      // made midway.
      if (i === 0) LightEmitting(who, 2);
      world.WLTime.addAtTimeInterval(new GameEvent(who), 0.01 * (i + 1));
      return who;
    });
    world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
    startScheduler();
    let settled = 0;
    onTurnSettled(() => settled++);
    for (let key = 0; key < 3; key++) {
      DoAction(38, false);
      // The player's step is painted as its key's handling ends; the walkers have not moved yet.
      expect(cell(6, 6).innerHTML).toContain("you");
      // Discards the records of the player's own paint, so the first walker's count starts from
      // nothing.
      watch.takeRecords();
      // Empties the array in place, because the routine above holds this same array.
      written.length = 0;
      // Lets the scheduler go on after its pause, which is when the walkers take their turns.
      vi.advanceTimersByTime(SCHEDULER_RESTART_MS);
      expect(gamestate.getMode()).toBe("player");
      // Nothing was written while they moved; the one paint came after the last of them.
      expect(written).toEqual([0, 0, 0]);
      expect(settled).toBe(key + 1);
      writeViewNames();
      const shown = view.innerHTML;
      const edges = world.displayspecs as Required<typeof world.displayspecs>;
      // The edges are read again for each key because the view follows the player, while the
      // walkers move on their own.
      for (const who of walkers) expect(cell(who.getx() - edges.leftedge, who.gety() - edges.topedge).innerHTML).toContain("orc");
      // Forces a full repaint from the map's present state, to prove that the single paint at the
      // end of the turn left no cell out of date.
      resetViewCache();
      DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
      expect(shown).toBe(view.innerHTML);
    }
    watch.disconnect();
  });
});
