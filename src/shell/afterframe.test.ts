// @vitest-environment happy-dom
import { expect, test } from "vitest";
import { holdTurn, releaseTurn, turnPiece } from "../engine/settle.ts";
import { afterSettledFrame } from "./afterframe.ts";
import { onKeyDown } from "./startup.ts";

const frameDone = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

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
});
