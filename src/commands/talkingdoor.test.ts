// @vitest-environment happy-dom
// The talking door speaks through the real talk command: its use starts its conversation, and the talk goes on
// in the talk prompt as with any person.
import { afterEach, beforeEach, expect, test } from "vitest";
import { fixtureText } from "./fixtures/talk-world.ts";
import { readConversationTexts, setConversationTable } from "../conversations/table.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { DoAction } from "../shell/keys.ts";
import "./talkmode.ts";
import { resetFeatureServices, setFeatureServices, type DoorObject } from "../world/doors.ts";
import { featureWorld, scene } from "../world/features.fixture.ts";
import { PerformTalk } from "./talk.ts";

/**
 * The bye node's second response carries end_convo, and that is what ends the talk further down.
 */
const DOOR = fixtureText("Ashardens Tower", {
  ash_door: { _start: "Who knocks?", bye: { responses: ["", "Begone."], triggers: [{}, { end_convo: 1 }] } },
});

let alerts: string[];
beforeEach(() => {
  alerts = featureWorld();
  setConversationTable(readConversationTexts([DOOR]).table);
  // The door reaches the talk command through this service, so the real PerformTalk is what runs
  // behind its use.
  setFeatureServices({ PerformTalk });
  gamestate.setTurn(world.PC);
});
afterEach(() => {
  // The services are put back before the check, so a failing check cannot leave them set for the
  // next test.
  resetFeatureServices();
  expect(alerts).toEqual([]);
});

const entries = (from: number) => world.maintext.getEntries().slice(from);

test("its use starts its conversation, and the talk goes on in the talk prompt", () => {
  const s = scene(["#@T_#"], { T: { name: "TalkingDoor", desc: "carved door" } });
  const door = s.at<DoorObject>(2, 0);
  const result = door.use(world.PC as never);
  // PerformTalk itself answers with fin 3 and a bare "You say: "; the fin 2 and the prompt sign in
  // front come from the door's use.
  expect([result.fin, result.input, gamestate.getMode()]).toEqual([2, "&gt; You say: ", "talk"]);
  expect(entries(0).slice(-2)).toEqual(["Use carved door:", '<span class="conv">"Who knocks?"</span>']);
  // PerformTalk pushes the first four fields; the other three are on the entry by the time the
  // answer is back.
  expect(world.convlog).toEqual([{ NPC: "The front door", conversation: "ash_door", keyword: "_start", timestamp: 0, hasResponse: 1, flagsmet: "", itemsowned: "" }]);
  const from = world.maintext.getEntries().length;
  // B, Y and E build the word in talk mode, and Enter sends it as the keyword.
  for (const code of [66, 89, 69, 13]) DoAction(code, false);
  expect(entries(from)).toEqual(["<br />You say: BYE", '<span class="conv">"Begone."</span>']);
  expect(world.WLTime.getTicks().length).toBe(1);
});
