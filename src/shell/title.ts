// The title: the loading picture and "Ready.", the maker's banner on the first key, then the menu of the intro,
// character creation, journey onward (only with a save to continue) and the credits. Everything here is driven by
// the title's own key handler `el`; the game's key dispatch is bound only when journey onward starts the game.
//
// Every step of the banner, the menu's fades, the intro and the return from creation is a one-shot timer kept in
// one set: a key that skips to the menu cancels them all, so no late step can redraw the page or change the mode
// after the player has chosen.

import { MENU_ENTRIES, MENU_JOURNEY_DIMMED, PICTURES } from "../engine/picturenames.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { postShellMessage } from "../platform/shell-channel.ts";
import { CharCreate, CharCreateKey, forgetAvatarChoice } from "./charcreate.ts";
import { layGameScreen } from "./gamescreen.ts";
import { IntroKey, StartIntro } from "./intro.ts";
import { audio_init } from "./sound.ts";
import { StartGame, unbindKeys } from "./startup.ts";
import { byId, cancelTitleSteps, ensureTitleSong, forgetTitleSong, pic, setMenuPage, titleTimer, wlsong } from "./titlepage.ts";

/** The pictures the title loads ahead, so the banner and the menu never wait for a file. */
export const TITLE_PRELOAD = [
  PICTURES.bannerDoneJpg,
  "title/create.gif",
  "title/create-g.gif",
  "title/credits.gif",
  "title/credits-g.gif",
  PICTURES.authorName,
  "title/intro.gif",
  "title/intro-g.gif",
  "title/journey.gif",
  "title/journey-g.gif",
  MENU_JOURNEY_DIMMED,
  PICTURES.present,
  PICTURES.and,
];

/** What the title needs from parts of the game built elsewhere; each stands in quietly until its owner sets it. */
export interface TitleSteps {
  /** Parses the schedule table into `WL.schedules`. */
  set_schedules?(): void;
}

const steps: TitleSteps = {};

export function setTitleSteps(next: TitleSteps): void {
  Object.assign(steps, next);
}

// ---- State ------------------------------------------------------------------------------------------------------

/** The window's inner size, read once when the title starts. */
let W = 776;
let H = 469;

/** The picture base names of the four entries, in menu order, under "graphics/". */
export const optnames: string[] = [...MENU_ENTRIES];
/** The highlighted entry: 0 intro, 1 create, 2 journey, 3 credits. */
export let optselect = 0;

let keysBound = false;
let pagePrepared = false;

function doc(): Document {
  return globalThis.document;
}

export function hasSave(): boolean {
  return gamestate.getLatestSaveIndex() !== -1;
}

// ---- Start-up ---------------------------------------------------------------------------------------------------

function preload(files: string[]): void {
  if (typeof Image === "undefined") return;
  for (const file of files) new Image().src = pic(file);
}

/**
 * The title script's top level: the page shows the loading picture, the mode waits for the first key and the
 * option flags are all on. `size` stands for the window's inner size (tests); the page reads the window's.
 */
export function startTitle(body: HTMLElement, size?: { width: number; height: number }): void {
  W = size?.width ?? globalThis.innerWidth ?? 776;
  H = size?.height ?? globalThis.innerHeight ?? 469;
  cancelTitleSteps();
  forgetTitleSong();
  optselect = 0;
  optnames.splice(0, optnames.length, ...MENU_ENTRIES);
  pagePrepared = false;
  body.innerHTML = `<div id="maindiv"><div id="load"><img src="${pic(PICTURES.titleLoad)}" alt="" /></div></div>`;
  preload(TITLE_PRELOAD);
  gamestate.setMode("init");
  for (const flag of ["music", "loopmusic", "sound", "ambientsound"]) world.gameflags.setFlag(flag, 1);
}

/** Once the page is ready: the title song loads ahead, the schedules are built and the title takes keys. */
export function titlePageReady(): void {
  audio_init(page_pre_zero);
  steps.set_schedules?.();
  if (!keysBound) {
    doc().addEventListener("keydown", el);
    keysBound = true;
  }
}

/** The title song can play through: "Ready." under the loading picture. */
export function page_pre_zero(): void {
  if (pagePrepared) return;
  pagePrepared = true;
  byId("load")?.insertAdjacentHTML("beforeend", `<p class="charcreate" style="margin-left:23px">Ready.<br />Press any key...</p>`);
}

/** The title's key-down handler. */
export function el(event: KeyboardEvent): void {
  const code = event.keyCode;
  if (event.ctrlKey && code === 73) {
    postShellMessage("toggle_dev");
    return;
  }
  event.preventDefault();
  const mode = gamestate.getMode();
  if (mode === "init") {
    gamestate.setMode("null");
    page_zero();
  } else if (mode === "null") {
    finishedFinalPage();
  } else {
    DoActionTitle(code, event);
  }
}

export function DoActionTitle(code: number, event: { shiftKey?: boolean }): void {
  const mode = gamestate.getMode();
  if (mode === "intro") IntroKey();
  else if (mode === "on") menuKey(code);
  else if (mode === "name" || mode === "gender" || mode === "graphic") CharCreateKey(code, !!event.shiftKey);
}

// ---- The maker's banner -----------------------------------------------------------------------------------------

const stillBanner = () => gamestate.getMode() === "null";

export function page_zero(): void {
  const main = byId("maindiv");
  if (!main) return;
  const at = (left: number, top: number) => `left:${left}px;top:${top}px`;
  main.innerHTML =
    `<div id="allofem">` +
    `<div id="makerbanner" class="titlepart transparent" style="${at(-3, 0)};width:776px;height:209px;background-image:url('${pic(PICTURES.bannerBlank)}')"></div>` +
    `<div id="over" class="titlepart" style="${at(-3, 0)};width:2px;height:209px;z-index:2;display:none;background-image:url('${pic(PICTURES.bannerLetters)}');background-position:0px 0px"></div>` +
    `<div id="sign" class="titlepart" style="${at(321, 121)};width:162px;height:52px;z-index:3;display:none;background-image:url('${pic(PICTURES.signature)}');background-position:0px 0px"></div>` +
    `<img id="and" class="titlepart transparent" style="${at(367, 230)}" src="${pic(PICTURES.and)}" alt="" />` +
    `<img id="authorname" class="titlepart transparent" style="${at(W / 2 - 111, 280)}" src="${pic(PICTURES.authorName)}" alt="" />` +
    `<img id="present" class="titlepart transparent" style="${at(W / 2 - 59, 350)}" src="${pic(PICTURES.present)}" alt="" />` +
    `</div>`;
  titleTimer(start_animations, 100);
}

export function start_animations(): void {
  ensureTitleSong();
  if (!stillBanner()) return;
  byId("makerbanner")?.classList.add("titlefadein");
  titleTimer(() => {
    if (!stillBanner()) return;
    const over = byId("over");
    if (over) {
      over.style.display = "block";
      over.classList.add("widenanimate");
    }
    titleTimer(() => {
      if (!stillBanner()) return;
      const sign = byId("sign");
      if (sign) sign.style.display = "block";
      Signature(-52);
    }, 2500);
  }, 2000);
}

/** The signature is written frame by frame, one 52-pixel frame of its strip every 25 ms. */
export function Signature(offset: number): void {
  if (offset === -4212) {
    FirstPage();
    return;
  }
  if (!stillBanner()) return;
  const sign = byId("sign");
  if (sign) sign.style.backgroundPosition = `0px ${offset}px`;
  titleTimer(() => Signature(offset - 52), 25);
}

export function FirstPage(): void {
  const banner = byId("makerbanner");
  if (banner) banner.style.backgroundImage = `url('${pic(PICTURES.bannerDone)}')`;
  for (const id of ["sign", "over"]) {
    const part = byId(id);
    if (part) part.style.display = "none";
  }
  byId("and")?.classList.add("andfadein");
  titleTimer(() => {
    byId("authorname")?.classList.add("namefadein");
    titleTimer(() => {
      byId("present")?.classList.add("presentfadein");
      titleTimer(() => {
        if (!byId("allofem")) return;
        titleTimer(() => {
          const all = byId("allofem");
          if (!all) return;
          all.classList.add("titlefadeout");
          titleTimer(SecondPage, 1150);
        }, 1150);
      }, 1550);
    }, 1050);
  }, 1350);
}

// ---- The menu ---------------------------------------------------------------------------------------------------

/** Where the logo and the entries stand in a window of W x H. */
export function menuPlaces(width = W, height = H): { logoLeft: number; logoTop: number; entryLeft: number; entryTops: number[] } {
  const logoTop = Math.max(0, height / 2 - 300);
  let first = logoTop + 250;
  if (first === 250) first = 200;
  return { logoLeft: width / 2 - 200, logoTop, entryLeft: width / 2 - 215, entryTops: [0, 1, 2, 3].map((i) => first + 60 * i) };
}

const ENTRY_IDS = ["intro", "create", "journey", "credits"];

function entriesMarkup(fade: boolean): string {
  const { entryLeft, entryTops } = menuPlaces();
  optnames[2] = hasSave() ? MENU_ENTRIES[2] : MENU_JOURNEY_DIMMED.replace(/\.gif$/, "");
  const cls = fade ? "titlepart transparent presentfadein" : "titlepart";
  return ENTRY_IDS.map((id, i) => {
    const file = optnames[i] + (i === optselect ? "-g.gif" : ".gif");
    return `<div id="${id}" class="${cls}" style="left:${entryLeft}px;top:${entryTops[i]}px"><img id="opt${i}" src="${pic(file)}" alt="" /></div>`;
  }).join("");
}

function drawMenu(fade: boolean): void {
  const main = byId("maindiv");
  if (!main) return;
  const { logoLeft, logoTop } = menuPlaces();
  optselect = 0;
  main.className = "";
  const cls = fade ? "titlepart transparent presentfadein" : "titlepart";
  main.innerHTML =
    `<img id="WL" class="${cls}" style="left:${logoLeft}px;top:${logoTop}px" src="${pic(PICTURES.logo)}" alt="" />` +
    `<div id="options">${fade ? "" : entriesMarkup(false)}</div>`;
}

/** The menu with its fades: the logo, a second later the entries, a second later the menu takes keys. */
export function SecondPage(): void {
  drawMenu(true);
  titleTimer(() => {
    const options = byId("options");
    if (options) options.innerHTML = entriesMarkup(true);
    titleTimer(pagelive, 1000);
  }, 1000);
}

/** The menu at once: a key skipped the banner or the intro. Every step still waiting is cancelled. */
export function finishedFinalPage(): void {
  cancelTitleSteps();
  ensureTitleSong();
  drawMenu(false);
  pagelive();
}

export function pagelive(): void {
  gamestate.setMode("on");
}

function highlight(entry: number, on: boolean): void {
  const img = byId(`opt${entry}`) as HTMLImageElement | null;
  if (img) img.src = pic(optnames[entry] + (on ? "-g.gif" : ".gif"));
}

function moveSelection(step: -1 | 1): void {
  const next = optselect + step;
  if (next < 0 || next > 3) return;
  highlight(optselect, false);
  optselect = next === 2 && !hasSave() ? next + step : next;
  highlight(optselect, true);
}

export function menuKey(code: number): void {
  if (code === 38 || code === 219) moveSelection(-1);
  else if (code === 40 || code === 191) moveSelection(1);
  else if (code === 32 || code === 13) chooseEntry();
}

function chooseEntry(): void {
  if (optselect === 0) StartIntro();
  else if (optselect === 1) CharCreate();
  else if (optselect === 2) JourneyOnward();
  else showAlert("credits");
}

/** Replaces the title by the game screen; the title's keys and tables go with it. */
export function CreateGameSpace(): void {
  cancelTitleSteps();
  optnames.length = 0;
  forgetAvatarChoice();
  if (keysBound) {
    doc().removeEventListener("keydown", el);
    keysBound = false;
  }
  layGameScreen(doc().body);
}

/** Journey onward: the game screen, the title song stopped, and the game started from the newest save. */
export function JourneyOnward(): void {
  if (!hasSave()) return;
  CreateGameSpace();
  wlsong.song?.pause();
  forgetTitleSong();
  StartGame();
  doc().body.dataset.game = "started";
}

/** For tests: the title's keys may be bound again on a fresh page. */
export function resetTitle(): void {
  cancelTitleSteps();
  if (keysBound) doc().removeEventListener("keydown", el);
  keysBound = false;
  forgetTitleSong();
  optselect = 0;
  unbindKeys();
}

// The intro and character creation go back to the menu through the page they share.
setMenuPage(SecondPage);
