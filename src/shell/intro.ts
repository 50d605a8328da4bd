// The intro: the story that leads into the game as a picture book of five pictures, one or two paragraphs beside
// each, paged by any key, with its own song. Its last page returns to the title menu with the title song.
//
// A page change waits a second for the old page to fade; a key in that second does not use up its step, since the
// step needs the new page's elements.

import { PICTURES } from "../engine/picturenames.ts";
import { gamestate } from "../engine/gamestate.ts";
import { SecondPage, TITLE_SONG, byId, pic, switchTitleSong, titleTimer } from "./titlepage.ts";

export const INTRO_SONG = "Charcreate";

/** The story, one paragraph per entry, `intro1` to `intro8`. */
export const INTRO_TEXT: readonly string[] = [
  "You were born the second child of the ruling house, a year and a season after your brother. From his first day he was the heir, and everyone who came to court knew it. You learned early that the crown would never be yours, and in time you found that you did not mind.",
  "Your brother was gifted in ways that made the old counsellors glance at one another. Locks opened at his touch, and storms broke over the towers when he was angry. Wherever he went, something surprising followed close behind.",
  "You were given the training fit for a royal child: sword and shield in the yard at dawn, the slow study of wizardry by candlelight, and the lute in the long evenings. You were never the best at any of them, but you were good enough at all three to surprise anyone who doubted you.",
  "Forty years have passed since the civil war, when your parents took the throne and put an end to the fighting. The land has known peace ever since. Its fields are full and its roads are safe, and most of those who remember the war are grey now.",
  "When your brother came of age he left the castle to see the world. For years the only news of him came in rumours: that he had studied with hermits in the mountains, that he had bargained with things beneath the earth, that he no longer slept. Your parents never spoke of the rumours, but they listened to every one.",
  "You chose a quieter road. You keep a small house near the village of Naurglen, where the neighbours call you by your first name and ask you to play at their weddings. For a long while, that was enough.",
  "Then came news that no one could call a rumour. From the walls of a ruined castle, your brother has declared himself in open rebellion against the crown. Those who rode out to reason with him have not come back.",
  "This morning a rider brought a letter under your parents' seal, bidding you come to the castle at once. You set out before the kettle had boiled. Now you stand at the castle gate, and the guards are drawing it open for you.",
];

/** The five pages: the picture and the paragraphs beside it (numbers of `intro1` to `intro8`). */
const PAGES: { id: string; file: string; paragraphs: number[] }[] = [
  { id: "splash1", file: PICTURES.splashCastleDay, paragraphs: [1, 2] },
  { id: "splash2", file: PICTURES.splashCastleNight, paragraphs: [3, 4] },
  { id: "splash3", file: PICTURES.splashLance, paragraphs: [5] },
  { id: "splash4", file: PICTURES.splashTraining, paragraphs: [6, 7] },
  { id: "splash5", file: PICTURES.splashCastleRider, paragraphs: [8] },
];

/** The step that brings each page (steps 0, 2, 4, 5 and 7), and the steps that fade in a waiting paragraph. */
const PAGE_AT_STEP = new Map([
  [0, 0],
  [2, 1],
  [4, 2],
  [5, 3],
  [7, 4],
]);
const PARAGRAPH_AT_STEP = new Map([
  [1, 2],
  [3, 4],
  [6, 7],
]);
const LAST_STEP = 8;

/** The next intro step. */
export let introidx = 0;
/** A page change is waiting for the old page to fade out. */
let changing = false;

function paragraphs(page: number, firstVisible: boolean): string {
  return PAGES[page].paragraphs
    .map((n, i) => {
      const cls = i === 0 && firstVisible ? "" : ' class="transparent"';
      return `<div id="intro${n}"${cls}><p class="charcreate">${INTRO_TEXT[n - 1]}</p></div>`;
    })
    .join("");
}

function picture(page: number, transparent: boolean): string {
  const { id, file } = PAGES[page];
  return `<img id="${id}" src="${pic(file)}" alt=""${transparent ? ' class="transparent"' : ""} />`;
}

/** From the menu: the intro starts at step 0. */
export function StartIntro(): void {
  introidx = 0;
  changing = false;
  RunIntro(0);
  introidx = 1;
}

/** A key in mode "intro": the next step, unless a page change is still waiting. */
export function IntroKey(): void {
  if (changing || introidx > LAST_STEP) return;
  const step = introidx;
  introidx++;
  RunIntro(step);
}

export function RunIntro(step: number): void {
  if (step === 0) firstPage();
  else if (step === LAST_STEP) lastPage();
  else if (PARAGRAPH_AT_STEP.has(step)) byId(`intro${PARAGRAPH_AT_STEP.get(step)}`)?.classList.add("presentfadein");
  else if (PAGE_AT_STEP.has(step)) nextPage(PAGE_AT_STEP.get(step)!);
}

function firstPage(): void {
  gamestate.setMode("null");
  switchTitleSong(INTRO_SONG);
  const main = byId("maindiv");
  if (!main) return;
  main.className = "titlefadeout";
  changing = true;
  titleTimer(() => {
    changing = false;
    main.innerHTML =
      `<div id="introcontainer"><table cellspacing="5"><tr>` +
      `<td id="splash">${picture(0, false)}</td>` +
      `<td id="splashtxt">${paragraphs(0, true)}</td>` +
      `</tr></table></div>`;
    main.className = "presentfadein";
    gamestate.setMode("intro");
  }, 1000);
}

function fadeOutPage(): void {
  for (const part of [byId("splash")?.firstElementChild, byId("splashtxt")]) {
    if (!part) continue;
    part.classList.remove("presentfadein", "transparent");
    part.classList.add("titlefadeout");
  }
}

function nextPage(page: number): void {
  fadeOutPage();
  changing = true;
  titleTimer(() => {
    changing = false;
    const splash = byId("splash");
    const txt = byId("splashtxt");
    if (!splash || !txt) return;
    splash.innerHTML = picture(page, true);
    txt.classList.remove("titlefadeout");
    txt.innerHTML = paragraphs(page, false);
    byId(PAGES[page].id)?.classList.add("presentfadein");
    byId(`intro${PAGES[page].paragraphs[0]}`)?.classList.add("presentfadein");
  }, 1000);
}

function lastPage(): void {
  gamestate.setMode("null");
  fadeOutPage();
  titleTimer(() => {
    SecondPage();
    switchTitleSong(TITLE_SONG);
  }, 1000);
}

/** For tests: the intro starts from nothing. */
export function resetIntro(): void {
  introidx = 0;
  changing = false;
}
