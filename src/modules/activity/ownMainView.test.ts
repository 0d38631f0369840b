import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { BaseActivityModel } from "./BaseActivityModel";
import { Act10062Entrance } from "./package/act10062/Act10062Entrance";
import { Act10069Entrance } from "./package/act10069/Act10069Entrance";
import { Act10071Entrance } from "./package/act10071/Act10071Entrance";
import { Act10078Entrance } from "./package/act10078/Act10078Entrance";
import { Act10089Entrance } from "./package/act10089/Act10089Entrance";
import { Act10097Entrance } from "./package/act10097/Act10097Entrance";
import { testActivityClass } from "./testing/activityFixture";

let engine: ReturnType<typeof createTestEngine>;

/** A model whose tab reds are the given flags: getters for some, methods for others. */
function ownModel(actId: number, reds: Record<string, boolean | undefined>): void {
  // A new subclass for each call keeps the flags defined below off the shared BaseActivityModel
  // prototype.
  const base = class extends BaseActivityModel {};
  for (const [name, on] of Object.entries(reds)) {
    // Names starting with "turn" become getters and the others methods, so drawRed is called while
    // turnRewrdRed is read.
    Object.defineProperty(base.prototype, name, name.startsWith("turn") ? { get: () => !!on } : { value: () => !!on });
  }
  testActivityClass(actId, base);
}

function values(ids: number[]): boolean[] {
  RedDotTree.Inst().computeAll();
  // Ten frames of 16 ms, 160 ms in all, let updates that wait for a frame finish before the values
  // are read.
  for (let i = 0; i < 10; i++) engine.step(16);
  return ids.map((id) => RedDotTree.Inst().getRedDotValue(id));
}

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  // Comes after the tree's reset, so that the entrances initialise against the new tree and not
  // the discarded one.
  for (const e of [
    Act10062Entrance,
    Act10069Entrance,
    Act10071Entrance,
    Act10078Entrance,
    Act10089Entrance,
    Act10097Entrance,
  ]) {
    e.resetInst();
    e.Inst().init();
  }
});

afterEach(() => modelMgr.destroy());

describe("the own main views' red-dot groups", () => {
  it("stay unlit while the activities' packages are not in", () => {
    expect(values([780, 860, 880, 900, 1040, 1060])).toEqual([false, false, false, false, false, false]);
  });

  // A lit tab also lights its group: in the first case 781 turns 780 on, while 782 and 783 stay
  // dark. For 10089 turnRewrdRed alone is not enough to light 1041.
  it.each([
    {
      name: "10062 draw by its second getter",
      act: 10062,
      reds: { turnRewrdRed: true },
      ids: [780, 781, 782, 783],
      want: [true, true, false, false],
    },
    { name: "10069 tasks", act: 10069, reds: { taskRed: true }, ids: [860, 861, 864], want: [true, false, true] },
    {
      name: "10071: 884 is never red",
      act: 10071,
      reds: { drawRed: true, giftRed: true },
      ids: [881, 884],
      want: [true, false],
    },
    { name: "10078 gifts on 903", act: 10078, reds: { giftRed: true }, ids: [903, 904], want: [true, false] },
    { name: "10089 draw by turnRed alone", act: 10089, reds: { turnRewrdRed: true }, ids: [1041], want: [false] },
    {
      name: "10097 draw by its second getter",
      act: 10097,
      reds: { drawRewrdRed: true, rewardRed: true },
      ids: [1061, 1062, 1060],
      want: [true, true, true],
    },
  ])("read the model's tab reds: $name", ({ act, reds, ids, want }) => {
    ownModel(act, reds);
    expect(values(ids)).toEqual(want);
  });
});
