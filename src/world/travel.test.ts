// @vitest-environment happy-dom
// Teleporter platforms, the Pit's trial platform, ether gates and moongates on drawn maps, stepped on with real keys.

import { describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import * as world from "../engine/singletons.ts";
import { spellcount } from "../shell/mapview.ts";
import { eachPuzzleTest, puzzleWorld, type PuzzleWorld } from "./puzzles.fixture.ts";
import { NOT_READY, type MoongateTile, type TeleporterPlatformTile } from "./travel.ts";
import "../creatures/index.ts";

/**
 * Each test assigns its own world here before it acts. The hook on the next line is given a
 * function and not the value, because w is still unset when the hook is registered.
 */
let w: PuzzleWorld;
eachPuzzleTest(() => w);

const at = (who: { getx(): number; gety(): number; getHomeMap(): { getName(): string } | undefined }) => [who.getHomeMap()?.getName(), who.getx(), who.gety()];
const pc = () => at(world.PC);

describe("teleporter platforms", () => {
  // Readers of this table need one rule: a coordinate of 0 means "no cell", so a single zero drops
  // the whole destination, map name included.
  test.each([
    ["a map and a cell", { map: "vault", x: 3, y: 4 }, { map: "vault", x: 3, y: 4 }],
    ["x of 0", { map: "vault", x: 0, y: 4 }, undefined],
    ["y of 0", { map: "vault", x: 3, y: 0 }, undefined],
    ["no map", { map: "", x: 3, y: 4 }, undefined],
    ["nothing", undefined, undefined],
  ])("a destination of %s is kept as %o", (_what, given, kept) => {
    w = puzzleWorld("hall", "@P.", { P: "TeleporterPlatform" });
    const platform = w.at<TeleporterPlatformTile>(1, 0);
    // A valid destination goes in first. The field starts out undefined, so without this line the
    // cases that expect undefined would pass even if the second call left the old value alone.
    platform.setDestination({ map: "vault", x: 2, y: 2 });
    platform.setDestination(given);
    expect(platform.getDestination()).toEqual(kept);
  });

  test("without a destination it is plain floor", () => {
    w = puzzleWorld("hall", "@P.", { P: "TeleporterPlatform" });
    w.keys("ArrowRight");
    expect(pc()).toEqual(["hall", 1, 0]);
  });

  test("within its map it sets the walker on its partner, which does not throw it back, and sparkles on it", () => {
    w = puzzleWorld("hall", ".......\n@P...Q.", { P: "TeleporterPlatform", Q: "TeleporterPlatform" });
    w.at<TeleporterPlatformTile>(1, 1).setDestination({ map: "hall", x: 5, y: 1 });
    // The two platforms lead to each other, (1,1) to (5,1) and back. If arriving ran the walk-on,
    // the partner would send the player straight back and the x of 5 expected below would not
    // hold.
    w.at<TeleporterPlatformTile>(5, 1).setDestination({ map: "hall", x: 1, y: 1 });
    w.keys("ArrowRight");
    expect(pc()).toEqual(["hall", 5, 1]);
    // The effect's id is built from the serial of the walker, not of the platform, so these two
    // checks tie the sparkle to the player.
    expect(spellcount.has(`anim${world.PC.getSerial()}`)).toBe(true);
    expect(document.getElementById(`anim${world.PC.getSerial()}`)?.style.backgroundImage).toContain("spellsparkles-anim.gif");
  });

  test("to another map it carries any walker through the map change, the player seeing the place's name; a taken landing sets it down beside", () => {
    w = puzzleWorld("hall", "@P.\n...", { P: { name: "TeleporterPlatform" } });
    w.page("vault", "....\n....\n....", {}, { desc: "The Vault" });
    w.at<TeleporterPlatformTile>(1, 0).setDestination({ map: "vault", x: 2, y: 1 });
    w.keys("ArrowRight");
    expect([pc(), document.getElementById("topbarframe")?.innerHTML]).toEqual([["vault", 2, 1], "<p>The Vault</p>"]);
    // A creature steps onto it next, and finds the player standing where it leads.
    const hall = world.maps.getMap("hall")!;
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 2, 0, {}, hall);
    orc.moveMe(-1, 0);
    expect(at(orc)[0]).toBe("vault");
    expect(at(orc)).not.toEqual(["vault", 2, 1]);
    // The larger of the two offsets is 1 just for the eight cells around (2,1): (3,2) gives max(1,
    // 1) = 1, while the landing itself would give 0.
    expect(Math.max(Math.abs(orc.getx() - 2), Math.abs(orc.gety() - 1))).toBe(1);
  });

  test("to a map that has no page it moves nobody and tells the player", () => {
    w = puzzleWorld("hall", "@P.", { P: "TeleporterPlatform" });
    w.at<TeleporterPlatformTile>(1, 0).setDestination({ map: "abyss5", x: 2, y: 2 });
    w.keys("ArrowRight");
    // The step onto the platform has already happened when the carry fails, so the player stays at
    // (1,0) and is not put back at (0,0).
    expect([pc(), w.log().includes("Destination map does not exist.")]).toEqual([["hall", 1, 0], true]);
  });

  // Levels 3 and 4 lie on either side of the limit. At 3 the walk-on ends with the voice and
  // nothing is carried; at 4 the player lands on (1,1) of the vault and no voice is heard.
  test.each([
    [3, ["hall", 1, 0], true],
    [4, ["vault", 1, 1], false],
  ])("the Pit's platform for a player of level %i", (level, arrived, voice) => {
    w = puzzleWorld("hall", "@P.", { P: "PitTeleporterPlatform" });
    w.page("vault", "...\n...");
    w.at<TeleporterPlatformTile>(1, 0).setDestination({ map: "vault", x: 1, y: 1 });
    world.PC.setLevel(level);
    w.keys("ArrowRight");
    expect([pc(), w.log().includes(NOT_READY)]).toEqual([arrived, voice]);
  });

  test("the Pit's platform turns a player back even where it leads nowhere, and never turns a creature back", () => {
    w = puzzleWorld("hall", "@P.\n...", { P: "PitTeleporterPlatform" });
    // The level is tested before the destination is looked at, so the voice is heard although this
    // platform has no destination yet.
    world.PC.setLevel(1);
    w.keys("ArrowRight");
    expect(w.log().filter((l) => l === NOT_READY)).toHaveLength(1);
    world.maps.getMap("hall")!.moveThing(0, 1, world.PC);
    w.at<TeleporterPlatformTile>(1, 0).setDestination({ map: "hall", x: 2, y: 1 });
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 2, 0);
    // A player of level 1 would be turned away, so the orc's arrival at (2,1) shows that the limit
    // is not applied to creatures.
    orc.setLevel(1);
    orc.moveMe(-1, 0);
    expect(at(orc)).toEqual(["hall", 2, 1]);
  });
});

describe("ether gates", () => {
  // The gate at (1,1) leads to (4,1); what stands on and around the landing differs.
  test.each([
    ["nobody there", "......\n.G....\n......", [], undefined],
    ["a creature on the landing is shoved west", "......\n.G....\n......", [[4, 1]], [3, 1]],
    ["shoved against a wall, it goes to the free cell nearest the cell west", "......\n.G.#..\n......", [[4, 1]], "beside 3,1"],
    ["shoved onto a creature, it goes to the free cell nearest", "......\n.G....\n......", [[4, 1], [3, 1]], "beside 3,1"],
  ] as const)("%s", (_case, drawing, standing, shovedTo) => {
    // The first dot becomes the player at (0,0). The next line moves the player to (0,1), from
    // where one step east meets the gate.
    w = puzzleWorld("ether", drawing.replace(/^\./, "@"), { G: { name: "EtherGate", destx: 4, desty: 1 } });
    world.PC.getHomeMap()!.moveThing(0, 1, world.PC);
    // Order matters: the first entry stands on the landing and is the one shoved, while a second
    // entry only blocks the cell to its west, (4 - 1, 1) = (3,1).
    const creatures = standing.map(([x, y]) => w.put<NPCObject>("TownsfolkVillagerNPC", x, y));
    w.keys("ArrowRight");
    expect(pc()).toEqual(["ether", 4, 1]);
    const shoved = creatures[0];
    if (!shoved) return;
    // An array names the exact cell. The text value is not parsed; it merely selects the looser
    // check, which accepts a neighbour of (3,1) but not (3,1) itself.
    if (Array.isArray(shovedTo)) expect([shoved.getx(), shoved.gety()]).toEqual(shovedTo);
    else {
      expect([shoved.getx(), shoved.gety()]).not.toEqual([3, 1]);
      expect(Math.max(Math.abs(shoved.getx() - 3), Math.abs(shoved.gety() - 1))).toBe(1);
    }
    // One creature a cell, the player counted.
    const cells = [world.PC, ...creatures].map((c) => `${c.getx()},${c.gety()}`);
    // The landing (4,1) is itself one cell from (3,1), so the distance check alone would accept a
    // creature left under the player. A set drops repeats, so two walkers sharing "4,1" would make
    // it smaller than the list.
    expect(new Set(cells).size).toBe(cells.length);
  });

  test("at the map's west edge, its west cell taken, the one shoved goes to the nearest free cell on the map", () => {
    w = puzzleWorld("ether", "@G.\n...\n...", { G: { name: "EtherGate", destx: 1, desty: 2 } });
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 1, 2);
    // The gate shoves to destx - 1, here 0, and the blocker holds that cell. One further west
    // would be x = -1, off the map, which the last check rules out.
    const blocker = w.put<NPCObject>("TownsfolkVillagerNPC", 0, 2);
    w.keys("ArrowRight");
    expect(pc()).toEqual(["ether", 1, 2]);
    expect([orc.getx(), orc.gety()]).not.toEqual([1, 2]);
    expect([blocker.getx(), blocker.gety()]).toEqual([0, 2]);
    expect(orc.getx()).toBeGreaterThanOrEqual(0);
  });

  test("a gate without a landing does nothing", () => {
    // Both landing coordinates start at 0, and the walk-on returns on a zero before it moves
    // anyone.
    w = puzzleWorld("ether", "@G.", { G: "EtherGate" });
    w.keys("ArrowRight");
    expect(pc()).toEqual(["ether", 1, 0]);
  });
});

describe("moongates", () => {
  test("an open gate takes the player to its map and names it in the top bar", () => {
    w = puzzleWorld("wyrdlantern", "@M.", { M: { name: "Moongate", destmap: "skypalace2", destx: 2, desty: 1 } }, { scale: "0" });
    w.page("skypalace2", "....\n....", {}, { desc: "Palace of the Skies" });
    w.keys("ArrowRight");
    expect(pc()).toEqual(["skypalace2", 2, 1]);
    expect(document.getElementById("topbarframe")?.innerHTML).toContain("Palace of the Skies");
  });

  test.each([
    ["its map cleared (a closed gate)", { destmap: "", destx: 2, desty: 1 }, false],
    ["a cell of 0", { destmap: "skypalace2", destx: 0, desty: 1 }, false],
    ["a map with no page", { destmap: "skypalace", destx: 2, desty: 1 }, true],
  ])("a gate with %s leaves the player where they are", (_case, fields, told) => {
    w = puzzleWorld("wyrdlantern", "@M.", { M: { name: "Moongate", ...fields } }, { scale: "0" });
    // Since skypalace2 has a page, a missing page cannot be what holds the player back in the case
    // of the cell of 0. Only the third case, which names skypalace, gets as far as looking up the
    // map and so tells the player.
    w.page("skypalace2", "....\n....");
    w.keys("ArrowRight");
    expect([pc(), w.log().includes("Destination map does not exist.")]).toEqual([["wyrdlantern", 1, 0], told]);
  });

  test("a creature walks over an open gate", () => {
    w = puzzleWorld("wyrdlantern", "@..\n.M.", { M: { name: "Moongate", destmap: "skypalace2", destx: 2, desty: 1 } }, { scale: "0" });
    w.page("skypalace2", "....\n....");
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 2, 1);
    orc.moveMe(-1, 0);
    // That the gate is still open rules out the other reason for staying put: the orc remains
    // because it is not the player.
    expect([at(orc), w.at<MoongateTile>(1, 1).isOpen()]).toEqual([["wyrdlantern", 1, 1], true]);
  });
});
