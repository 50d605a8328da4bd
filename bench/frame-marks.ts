// Key-to-frame marks for the benches' pages: from a key's event time to the end of the frame after it (a task
// posted from that frame's animation callback runs once the frame's style, layout and paint are done), and, once
// asked to watch, the attribute writes on one element's subtree from that key to the next. Watching makes every
// write dearer, so timed steps are walked unwatched.

export interface FrameMarks {
  /** Milliseconds from each key to its frame, in order. */
  times: number[];
  /** Attribute writes on the watched element between each key and the next (the last one while it runs). */
  writes: number[];
  /** Of those, the ones written by the end of the key's frame. */
  framed: number[];
  /** Of those, the ones written in the key's own handling, before the frame began. */
  handled: number[];
  /** Milliseconds of the key's own handling (every key listener of the page). */
  handling: number[];
  /** Milliseconds from each key to its frame's animation callback (the frame's start). */
  started: number[];
  /** Starts counting the writes from the next key on. */
  watch(): void;
}

export function markFrames(watched: () => Element | null): FrameMarks {
  let observer: MutationObserver | undefined;
  let watching = false;
  const marks: FrameMarks = { times: [], writes: [], framed: [], handled: [], handling: [], started: [], watch: () => (watching = true) };
  let writes = 0;
  const count = (records: MutationRecord[]) => {
    for (const record of records) if (record.type === "attributes") writes++;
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
      const from = event.timeStamp;
      const started = performance.now();
      window.addEventListener("keydown", () => marks.handling.push(performance.now() - started), { once: true });
      requestAnimationFrame(() => {
        marks.started.push(performance.now() - from);
        if (observer) {
          count(observer.takeRecords());
          marks.handled[marks.started.length - 1] = writes;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          marks.times.push(performance.now() - from);
          if (observer) {
            count(observer.takeRecords());
            marks.framed[marks.times.length - 1] = writes;
          }
        };
        channel.port2.postMessage(0);
      });
    },
    true,
  );
  return marks;
}
