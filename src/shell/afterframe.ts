// Work that should follow the frame a turn ends in, off that frame's path (the autosave's writing, after an
// entry): it runs once the turn has settled and the frame that shows it is done, and at the latest before the
// next key is handled, so nothing it should see first happens before it.

import { onTurnSettled, turnUnderWay } from "../engine/settle.ts";
import { setTimer } from "../platform/timers.ts";

const waiting: (() => void)[] = [];
let queued = false;

/** A frame is done by then even where none is drawn (a window out of sight draws none). */
const AT_THE_LATEST_MS = 100;

/** Runs `work` once the turn under way (if any) has settled and its frame is done. */
export function afterSettledFrame(work: () => void): void {
  waiting.push(work);
  if (!turnUnderWay()) queueRun();
}

onTurnSettled(() => {
  if (waiting.length) queueRun();
});

function queueRun(): void {
  if (queued) return;
  queued = true;
  const win = globalThis as { requestAnimationFrame?: (run: () => void) => number; MessageChannel?: typeof MessageChannel };
  if (typeof win.requestAnimationFrame === "function" && win.MessageChannel) {
    const Channel = win.MessageChannel;
    win.requestAnimationFrame(() => {
      const channel = new Channel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        runAfterFrameWork();
      };
      channel.port2.postMessage(0);
    });
  }
  setTimer(runAfterFrameWork, AT_THE_LATEST_MS);
}

/** Runs every piece of work still waiting, in the order it came; a key calls it before it is handled. */
export function runAfterFrameWork(): void {
  queued = false;
  for (const work of waiting.splice(0)) work();
}
