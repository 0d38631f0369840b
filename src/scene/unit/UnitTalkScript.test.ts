/*
 * Drives showTalk on a unit in a loaded map and checks which lines reach the bubble and when it
 * hides. The bubble class is swapped for one that records its lines, and engine steps move the
 * clock that cooldowns, hiding and repeats depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { TALK_BUBBLE_CLASS, type TalkBubble, type TalkBubbleData } from "../../core/map/TalkBubbleTypes";
import { setTextTable } from "../../core/text/getText";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { ModelAni } from "../ModelAni";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { UnitTalkScript, UnitTalkTimes } from "./UnitTalkScript";

/** Bubble that notes every line it is given. */
class NotingBubble extends Sprite implements TalkBubble {
  /**
   * Static because the script creates the bubble itself, from the class registry; beforeEach
   * empties the list between tests.
   */
  static lines: string[] = [];
  follow(): void {}
  setData(d: TalkBubbleData): void {
    NotingBubble.lines.push(d.ct);
  }
}

let engine: Engine;
let mgr: MapManager;

beforeEach(() => {
  // Probabilities are 0 or 1 and the lists have one entry, so no outcome depends on chance. Row 7
  // has no text because its line comes from the text table.
  engine = setupMapScene({
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, mapbg: "", dialogue: 1 },
      57: { id: 57, maptype: 2, mapid: 1, mapbg: "" },
    }),
    dialogue_base: rowsDoc({
      1: { id: 1, text: [["stroll"]], cd: 10, probability: 1, duration: 2 },
      2: { id: 2, text: [["leave"]], cd: 0, probability: 0, duration: 2 },
      3: { id: 3, text: [["start"], ["hurry"]], cd: 0, probability: 1, duration: 2 },
      4: { id: 4, text: [["charge"]], cd: 0, probability: 1, duration: 2 },
      6: { id: 6, text: [["hit"]], cd: 0, probability: 1, duration: 1 },
      7: { id: 7, cd: 0, probability: 1, duration: 1 },
    }),
  });
  setTextTable({ 7622: "here!" });
  UnitTalkTimes.resetInst();
  NotingBubble.lines = [];
  // Has to precede addComponent: onAwake looks the class up and leaves the bubble null when it
  // finds none.
  engine.classes.regClass(TALK_BUBBLE_CLASS, NotingBubble);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  teardownMapScene();
  setTextTable(null);
  vi.restoreAllMocks();
});

async function talker(fight: number, kind: "partner" | "monster" = "partner"): Promise<UnitTalkScript> {
  mgr = await load(fight);
  const u = new ModelAni(`${kind}_1_9`, kind);
  u.fightId = mgr.fightId;
  u.hp = 10;
  mgr.addUnit(u);
  return u.addComponent(UnitTalkScript);
}

describe("UnitTalkScript", () => {
  // The cooldown test is a strict less-than, so a wait of exactly 10000 ms already lets id 1, with
  // cd 10, speak again.
  it.each([
    { name: "two calls of id 1 within its cd: one line", fight: 1, calls: [[1], [1]], lines: ["stroll"] },
    {
      name: "id 1 again after its cd: two lines",
      fight: 1,
      calls: [[1], ["wait", 10000], [1]],
      lines: ["stroll", "stroll"],
    },
    { name: "probability 0 never speaks", fight: 1, calls: [[2], [2]], lines: [] },
    { name: "id 3 with argument 2 takes the second list", fight: 1, calls: [[3, 2], [3]], lines: ["hurry", "start"] },
    { name: "id 6 at most once", fight: 1, calls: [[6], ["wait", 5000], [6]], lines: ["hit"] },
    { name: "ids 1 and 4 never in fight 57", fight: 57, calls: [[1], [4]], lines: [] },
    { name: "id 6 not where the fight type has no dialogue", fight: 57, calls: [[6]], lines: [] },
  ])("$name", async ({ fight, calls, lines }) => {
    const talk = await talker(fight);
    for (const c of calls) {
      if (c[0] === "wait") engine.step(c[1] as number);
      else talk.showTalk(c[0] as number, c[1] as number | undefined);
    }
    expect(NotingBubble.lines).toEqual(lines);
  });

  it("a fog call (id 7) repeats after its interval until the monster dies; a call on a dead one hides the bubble", async () => {
    // Stands 1 s, waits 3 s: the line shown at 0 hides at 1000 ms, and that hide schedules the
    // next call for 4000 ms.
    UnitTalkTimes.Inst().set(7, 1, 3);
    const talk = await talker(1, "monster");
    talk.showTalk(7);
    expect([NotingBubble.lines, talk.bubble!.visible]).toEqual([["here!"], true]);
    engine.step(1000);
    expect(talk.bubble!.visible).toBe(false);
    engine.step(3000);
    expect(NotingBubble.lines).toEqual(["here!", "here!"]);
    // For a dead monster the repeat mark is deleted before the bubble is hidden, so the hide
    // schedules no further call and the 10 s below stay silent.
    talk.unit.hp = 0;
    talk.showTalk(7);
    expect(talk.bubble!.visible).toBe(false);
    engine.step(10000);
    expect(NotingBubble.lines).toEqual(["here!", "here!"]);
  });
});
