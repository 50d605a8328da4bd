// Work that should follow the frame a turn ends in, off that frame's path (the autosave's writing, after an
// entry): it runs once the turn has settled and the frame that shows it is done, and at the latest before the
// next key is handled, so nothing it should see first happens before it.

import { onTurnSettled, turnUnderWay } from "../engine/settle.ts";
import { clearTimer, setTimer, type TimerId } from "../platform/timers.ts";

const waiting: (() => void)[] = [];
/** The run queued now, if any: a frame's callback or timer of a run already done (a key took it) does nothing. */
let queued: { timer?: TimerId } | undefined;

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
  const run: { timer?: TimerId } = {};
  queued = run;
  const go = () => {
    if (queued !== run) return;
    // A turn begun since waits to settle, and queues the run again then.
    if (turnUnderWay()) return forget();
    runAfterFrameWork();
  };
  const win = globalThis as { requestAnimationFrame?: (run: () => void) => number; MessageChannel?: typeof MessageChannel };
  if (typeof win.requestAnimationFrame === "function" && win.MessageChannel) {
    const Channel = win.MessageChannel;
    win.requestAnimationFrame(() => {
      const channel = new Channel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        go();
      };
      channel.port2.postMessage(0);
    });
  }
  run.timer = setTimer(go, AT_THE_LATEST_MS);
}

function forget(): void {
  clearTimer(queued?.timer);
  queued = undefined;
}

/** Runs every piece of work still waiting, in the order it came; a key calls it before it is handled. */
export function runAfterFrameWork(): void {
  forget();
  for (const work of waiting.splice(0)) work();
}
