// Key-to-frame marks for the benches' pages: from a key's event time to the end of the settled frame, the first
// frame drawn once the key's whole turn is over (a task posted from that frame's animation callback runs once the
// frame's style, layout and paint are done). A page says when its key's turn is over by calling the settle
// callback it is handed; the floor page's turn is over as soon as its key is handled, the game's once every
// creature the key let act has moved and the game waits for the next key. Once asked to watch, the marks also
// count the attribute writes on one element's subtree from that key to the next. Watching makes every write
// dearer, so timed steps are walked unwatched.

export interface FrameMarks {
  /** Milliseconds from each key to its settled frame, in order. */
  times: number[];
  /** Milliseconds from each key to the end of the first frame after it (the settled one, or one before it). */
  first: number[];
  /** Attribute writes on the watched element between each key and the next (the last one while it runs). */
  writes: number[];
  /** Of those, the ones written by the end of the key's settled frame. */
  framed: number[];
  /** Of those, attribute writes that change a name (an id, an alt text, a tooltip) by the end of the settled frame. */
  named: number[];
  /** Milliseconds of the key's own handling (every key listener of the page). */
  handling: number[];
  /** Starts counting the writes from the next key on. */
  watch(): void;
}

const NAMES = new Set(["id", "alt", "title"]);

/** Calls `then` once the frame after now is done: a task posted from its animation callback. */
function afterFrame(then: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(0);
  });
}

/**
 * Marks every key of the page. `settle` is handed, on each key, the callback to call when that key's turn is over;
 * it may call it at once.
 */
export function markFrames(watched: () => Element | null, settle: (over: () => void) => void): FrameMarks {
  let observer: MutationObserver | undefined;
  let watching = false;
  const marks: FrameMarks = { times: [], first: [], writes: [], framed: [], named: [], handling: [], watch: () => (watching = true) };
  let writes = 0;
  let names = 0;
  const count = (records: MutationRecord[]) => {
    for (const record of records) {
      if (record.type !== "attributes") continue;
      writes++;
      if (NAMES.has(record.attributeName ?? "")) names++;
    }
  };
  window.addEventListener(
    "keydown",
    (event) => {
      const el = watched();
      if (watching && !observer && el) {
        observer = new MutationObserver(count);
        observer.observe(el, { attributes: true, subtree: true });
      }
      if (observer) {
        count(observer.takeRecords());
        if (marks.times.length > 0 && marks.framed[marks.times.length - 1] !== undefined) marks.writes[marks.times.length - 1] = writes;
      }
      writes = 0;
      names = 0;
      const from = event.timeStamp;
      const started = performance.now();
      window.addEventListener("keydown", () => marks.handling.push(performance.now() - started), { once: true });
      const at = marks.first.length;
      afterFrame(() => (marks.first[at] = performance.now() - from));
      let over = false;
      settle(() => {
        if (over) return;
        over = true;
        afterFrame(() => {
          marks.times.push(performance.now() - from);
          if (observer) {
            count(observer.takeRecords());
            marks.framed[marks.times.length - 1] = writes;
            marks.named[marks.times.length - 1] = names;
          }
        });
      });
    },
    true,
  );
  return marks;
}
