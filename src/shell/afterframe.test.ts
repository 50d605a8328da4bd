// @vitest-environment happy-dom
import { expect, test } from "vitest";
import { holdTurn, releaseTurn, turnPiece } from "../engine/settle.ts";
import { afterSettledFrame } from "./afterframe.ts";
import { onKeyDown } from "./startup.ts";

/** A frame, then the message the work's own run posts in it, then a timer: the run has had its chance by then. */
const frameDone = () =>
  new Promise<void>((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        setTimeout(done, 0);
      };
      channel.port2.postMessage(0);
    }),
  );

test("work for after a turn's frame waits for the turn to settle and its frame, or for the next key if it comes first", async () => {
  const done: string[] = [];
  // The key's handling queues it; the scheduler's restart still holds the turn open.
  let restart!: object;
  turnPiece(() => {
    restart = holdTurn();
    afterSettledFrame(() => done.push("after the frame"));
  });
  await frameDone();
  expect(done).toEqual([]);
  releaseTurn(restart);
  expect(done).toEqual([]);
  await frameDone();
  expect(done).toEqual(["after the frame"]);

  // Queued with no turn under way, it still waits for the frame; a key that comes before it finds it done.
  afterSettledFrame(() => done.push("before the key"));
  expect(done).toEqual(["after the frame"]);
  onKeyDown(new KeyboardEvent("keydown", { keyCode: 16 }));
  expect(done).toEqual(["after the frame", "before the key"]);
  await frameDone();
  expect(done).toHaveLength(2);

  // The run the key took leaves its frame and its timer behind: neither runs work of a turn begun since.
  afterSettledFrame(() => done.push("taken by a key"));
  onKeyDown(new KeyboardEvent("keydown", { keyCode: 16 }));
  turnPiece(() => {
    restart = holdTurn();
    afterSettledFrame(() => done.push("after the next turn"));
  });
  await frameDone();
  await new Promise((later) => setTimeout(later, 150));
  expect(done).toEqual(["after the frame", "before the key", "taken by a key"]);
  releaseTurn(restart);
  await frameDone();
  expect(done.at(-1)).toBe("after the next turn");
});
