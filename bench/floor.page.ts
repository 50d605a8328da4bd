// The floor the walking bench holds the game against: a bare table of 13 x 13 pictures of 32 pixels where the
// game's view stands, whose sources each key swaps to the pictures the game's view showed at that step (given
// one step at a time, right before its key).
import { markFrames } from "./frame-marks.ts";

const SIDE = 13;
document.body.innerHTML =
  `<table id="floor" cellspacing="0" cellpadding="0" border="0" style="position:absolute;left:19px;top:38px">` +
  Array.from({ length: SIDE }, () => `<tr>${`<td><img src="graphics/spacer.gif" width="32" height="32" alt="" /></td>`.repeat(SIDE)}</tr>`).join("") +
  `</table>`;
const cells = [...document.querySelectorAll<HTMLImageElement>("#floor img")];
const marks = markFrames(() => document.getElementById("floor"), (over) => over());
let next: string[] = [];

window.addEventListener("keydown", () => {
  for (let i = 0; i < cells.length; i++) if (next[i]) cells[i].src = next[i];
});

Object.assign(globalThis, { floorBench: { marks, show: (pictures: string[]) => (next = pictures), ready: (n: number) => marks.times.length >= n } });
