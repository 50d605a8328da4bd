// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { registerSavePage, freshSaveWorld, quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { EndWaiting } from "../engine/gameclock.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { IsObjectVisibleOnScreen } from "../engine/gamerules.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { loadGame, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { creatureDisplay } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { installFakeAudio, setAudioBackend, type FakeAudio } from "../platform/audio.ts";
import { FadeOut, resetScreenEffects } from "./effects.ts";
import { drawnViewMap, freshViewWorld, placePlayer, put } from "./fixtures/view-world.ts";
import { layGameScreen } from "./gamescreen.ts";
import { installGameServices } from "./services.ts";
import { ambient, nowplaying, resetSoundState, SetDarkTowneRow, SwitchAmbient } from "./sound.ts";

let audio: FakeAudio;

beforeEach(() => {
  // Fades and flashes run on timers, so fake time lets the tests step to an exact moment of a
  // fade.
  vi.useFakeTimers();
  audio = installFakeAudio();
});
afterEach(() => {
  setAudioBackend(null);
  // The dark towns' row is module state that outlives a world, so a second-act game loaded in one
  // test would change the song file in the next.
  SetDarkTowneRow(0);
  resetScreenEffects();
  vi.useRealTimers();
});

/**
 * Players are listed in the order they were created, paused ones included, so this shows each song
 * ever started, while playingSongs keeps only those still sounding.
 */
const songs = () => audio.players.filter((p) => p.role === "music");
const playingSongs = () => songs().filter((p) => !p.paused).map((p) => p.src);

describe("a map change by the player", () => {
  let town: GameMap;
  beforeEach(() => {
    freshViewWorld();
    layGameScreen(document.body);
    // The music flag is both switch and volume: 0 is off, and 1 is full volume.
    world.gameflags.setFlag("music", 1);
    world.gameflags.setFlag("ambientsound", 1);
    // Placing the player starts no music, so the town's own song is absent from the lists below;
    // the first song comes with the first move.
    town = drawnViewMap("town", "....\n....", { music: "Towne" });
    placePlayer(town, 1, 1);
  });
  const pc = () => world.PC;

  test("starts the new map's song and stops the old one", () => {
    const cave = drawnViewMap("cave", "....\n....", { music: "Cave", alwaysRemember: "1" });
    MoveBetweenMaps(pc(), town, cave, 2, 1);
    expect(playingSongs()).toEqual(["music/cave.ogg"]);
    expect(nowplaying.name).toBe("Cave");
    const world2 = drawnViewMap("mainland", "....\n....", { music: "Mainland" });
    MoveBetweenMaps(pc(), cave, world2, 0, 0);
    expect(playingSongs()).toEqual(["music/mainland.ogg"]);
    // Two players for two moves: neither song was started twice on the way.
    expect(songs().map((p) => p.src)).toEqual(["music/cave.ogg", "music/mainland.ogg"]);
  });

  test("to a map with the same song, the song plays on unrestarted", () => {
    const cave = drawnViewMap("cave", "....\n....", { music: "Cave", alwaysRemember: "1" });
    MoveBetweenMaps(pc(), town, cave, 2, 1);
    const first = songs()[0];
    const deeper = drawnViewMap("cave2", "....\n....", { music: "Cave" });
    MoveBetweenMaps(pc(), cave, deeper, 1, 1);
    // The list still holds the one player from the first move, so the song was neither replaced
    // nor started afresh from the beginning.
    expect(songs()).toEqual([first]);
    expect(first.paused).toBe(false);
  });

  test("with music off, nothing starts and nothing stops", () => {
    const cave = drawnViewMap("cave", "....\n....", { music: "Cave", alwaysRemember: "1" });
    MoveBetweenMaps(pc(), town, cave, 2, 1);
    world.gameflags.setFlag("music", 0);
    const hall = drawnViewMap("hall", "....\n....", { music: "Olympus" });
    MoveBetweenMaps(pc(), cave, hall, 1, 1);
    // With the flag at 0 the request for the hall's song gives an empty result, and the old song
    // is not paused for it.
    expect(playingSongs()).toEqual(["music/cave.ogg"]);
  });

  test("onto a sounding cell the ambient loop starts and fades in; the view and the frame are redrawn", () => {
    const cave = drawnViewMap("cave", "....\n....", { music: "Cave" });
    const fire = put(cave, "Banner", 2, 1) as MapThing & { ambientNoise: string };
    // The banner is taken off, given its noise and placed again, so that the map receives it with
    // the noise already set.
    cave.deleteThing(fire);
    fire.ambientNoise = "sfx_fire_crackle";
    cave.placeThing(2, 1, fire);
    // Emptied first, so that any text found afterwards must come from a redraw made by the move.
    document.getElementById("charstats")!.innerHTML = "";
    MoveBetweenMaps(pc(), town, cave, 2, 1);
    expect(ambient.name).toBe("sfx_fire_crackle");
    const loop = audio.players.find((p) => p.role === "ambient")!;
    // The first volume step comes after 500 ms and seven more follow at 250 ms, each of 0.125, so
    // the loop reaches 1 at 2250 ms.
    vi.advanceTimersByTime(500 + 7 * 250);
    expect(loop.volume).toBe(1);
    expect(document.getElementById("charstats")!.textContent).not.toBe("");
  });
});

describe("the shell's other services", () => {
  beforeEach(() => {
    freshViewWorld();
    layGameScreen(document.body);
  });

  test("a wait's end lifts the darkness its start laid", () => {
    const map = drawnViewMap("inn", "....\n....");
    placePlayer(map, 1, 1);
    FadeOut(1);
    EndWaiting(world.PC, 0);
    // The class speaks of the darkness, not the view: the darkness fades out as the view comes
    // back.
    expect(document.getElementById("darkness")!.className).toBe("runfadeout");
  });

  test("the creatures' display redraws the character frame and flashes its hit points", () => {
    const display = creatureDisplay() as ReturnType<typeof creatureDisplay> & { DamageFlash?(): void };
    display.DrawCharFrame();
    display.DamageFlash?.();
    // No fake time has passed since the flash began, so the cell is still seen in its flash
    // colour.
    expect(document.getElementById("hpcell")!.style.backgroundColor).toBe("white");
  });

  test("what is on screen is the view's answer: a creature in view but in the dark is not seen", () => {
    const row = ".".repeat(8);
    const lit = drawnViewMap("yard", `${row}\n${row}`);
    placePlayer(lit, 1, 1);
    // The answer is the number 1 or 0, not a boolean. Both creatures stand five cells from the
    // player, so light is the difference between the two maps.
    expect(IsObjectVisibleOnScreen(put(lit, "OrcNPC", 6, 1) as never)).toBe(1);
    const dark = drawnViewMap("cellar", `${row}\n${row}`, { lightLevel: "dark" });
    // The same player object is used on both maps, so it is taken off the first before it is
    // placed on the second.
    lit.deleteThing(world.PC);
    placePlayer(dark, 1, 1);
    expect(IsObjectVisibleOnScreen(put(dark, "OrcNPC", 6, 1) as never)).toBe(0);
  });
});

describe("loading a game", () => {
  beforeEach(() => {
    freshSaveWorld();
    resetSoundState();
    // This hands SetDarkTowneRow to the save loader; without it a load would not reach the sound
    // table and both acts would play the same file.
    installGameServices();
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  });

  async function savedTownGame(act2: number): Promise<void> {
    // The page is registered before addMap asks for the map by that name.
    registerSavePage("darktown", 6, 6, { music: "Dark Towne" });
    const map = world.maps.addMap("darktown");
    map.placeThing(2, 2, world.PC);
    world.gameflags.setFlag("music", 1);
    // Both flags are set before saving, so they travel in the file and come back with the load.
    world.gameflags.setFlag("act2", act2);
    expect(await saveGame(4)).toBe(true);
  }

  test.each([
    ["the first act", 0, "music/dark-towne.ogg"],
    ["the second act", 1, "music/towne.ogg"],
  ])("in %s, a dark town plays its own song", async (_what, act2, file) => {
    await savedTownGame(act2);
    expect(loadGame(4)).toBe(1);
    expect(playingSongs()).toEqual([file]);
    // The act changes only the file behind the row; the song's name stays the same in both cases.
    expect(nowplaying.name).toBe("Dark Towne");
  });

  test("a first-act game loaded over a second-act one: the row turns back, and only the new game sounds", async () => {
    await savedTownGame(1);
    expect(loadGame(4)).toBe(1);
    // Slot 5 is written with the flag at 0 while slot 4 keeps its 1, so the two files disagree
    // about the act.
    world.gameflags.setFlag("act2", 0);
    expect(await saveGame(5)).toBe(true);
    world.gameflags.setFlag("ambientsound", 1);
    SwitchAmbient("sfx_fire_crackle");
    // Longer than the 2250 ms a fade-in takes, so the loop is at full volume when the load begins.
    vi.advanceTimersByTime(3000);
    const loop = audio.players.find((p) => p.role === "ambient")!;
    expect(loadGame(5)).toBe(1);
    expect(playingSongs()).toEqual(["music/dark-towne.ogg"]);
    // The fade-out takes its first step at once, reaches 0 after seven intervals of 150 ms and
    // pauses on the eighth.
    vi.advanceTimersByTime(8 * 150);
    expect([loop.volume, loop.paused]).toEqual([0, true]);
  });
});
