/*
 * Exercises the festival task model without any view. The festival helper lays a test's fields
 * over a common record and clears the events heard while loading, so each test counts only its
 * own. Owned points come from a stub item loader that reads the points variable, and server
 * replies are mocked on the socket. The claim tests follow the update event: a task claim holds it
 * until settleClaim, a box claim raises it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { socket } from "../../../framework/net/Socket";
import { Act10045Model } from "../package/act10045/Act10045Model";
import { Act10059Model } from "../package/act10059/Act10059Model";

const NOW = 1_000_000_000;
const POINTS = 76005;
/**
 * One task a day: id 100 belongs to day 1, so id 102 in the red dot cases belongs to day 3.
 */
const days7 = Array.from({ length: 7 }, (_, i) => ({ id: 100 + i, d: i + 1 }));
const boxes = [20, 40, 60, 80, 100].map((v, i) => ({ id: i + 1, v }));

let heard: string[];
let points: number;

function festival(extra: Record<string, unknown> = {}): Act10045Model {
  const model = new Act10045Model();
  model.initData({
    id: 10045,
    actState: 1,
    ty: 1,
    rs: NOW + 60_000,
    atmp: { op: "x|" + POINTS + "|60001,76002" },
    ...extra,
  });
  heard.length = 0;
  return model;
}

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  SystemOpen.resetInst();
  ItemConfig.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  points = 0;
  // getCount reads points at call time, so a test can still change the count after the loader is
  // registered.
  ItemConfig.Inst().regLoader({ range: [76000, 78999], load: () => undefined, getCount: () => points });
  heard = [];
  DispatcherMgr.Inst().model.on("ACT10045_UPDATE", null, () => void heard.push("update"));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  BaseModel.canFetch = false;
  setMainData(null);
  gameClock.reset();
  ItemConfig.resetInst();
  vi.restoreAllMocks();
});

describe("festival daily tasks", () => {
  it.each([
    { name: "day 3 of 7 opens on day 3", d: 3, select: 3 },
    { name: "day 9 of 7 opens on day 7", d: 9, select: 7 },
    { name: "no day counts as day 1", d: undefined, select: 1 },
  ])("$name", ({ d, select }) => {
    const model = festival({ d, rts: days7 });
    // The selected day is the smaller of the last listed day and d: min(7, 9) gives 7, and a
    // missing d reads as 1.
    expect([model.dayArr, model.selectDay]).toEqual([[1, 2, 3, 4, 5, 6, 7], select]);
  });

  it("orders a day claimable, then not done, then claimed, each by id", () => {
    const rts = [1, 2, 7].map((id) => ({ id, d: 2 }));
    const model = festival({ d: 2, rts, ms: [{ id: 1, f: 1, r: 1 }, { id: 2 }, { id: 7, f: 1 }] });
    // The sort keys are 7 for the claimable task, 1e9 + 2 for the unfinished one and 2e9 + 1 for
    // the claimed one; the rows then lie 141 apart.
    expect(model.msData(2).map((e) => [e.vo.id, e.targetY])).toEqual([
      [7, 0],
      [2, 141],
      [1, 282],
    ]);
  });

  it.each([
    { name: "mode 43 on wxgame is listed", platform: "wxgame", ids: [1, 2, 4] },
    { name: "mode 43 on debug is not", platform: "debug", ids: [1, 4] },
  ])("$name; a closed system's task and a row without task are never", ({ platform, ids }) => {
    setMainData({ gameCfg: { platform } } as unknown as MainDataRecord);
    vi.spyOn(SystemOpen.prototype, "isOpen").mockImplementation((id: number) => id === 5);
    const rts = [
      { id: 1, d: 1 },
      { id: 2, d: 1, m: 43 },
      { id: 3, d: 1, s: 6 },
      { id: 4, d: 1, s: 5 },
    ];
    const model = festival({ rts, ms: [1, 2, 3, 4, 9].map((id) => ({ id })) });
    // Id 3 needs system 6, which is closed, and id 9 has no task row, so both drop out on either
    // platform; id 4 stays because system 5 is open.
    expect(model.getDayMsArrByDay(1).map((vo) => vo.id)).toEqual(ids);
  });

  it.each([
    { name: "a claimable task of a later day", d: 1, ms: [{ id: 102, f: 1 }], pts: 0, red: false },
    { name: "a claimable task of a day reached", d: 3, ms: [{ id: 102, f: 1 }], pts: 0, red: true },
    { name: "a claimable box", d: 1, ms: [], pts: 20, red: true },
    { name: "only the first-login flag", d: 1, ms: [], pts: 0, red: false, dred: 1 },
  ])("red dot: $name", ({ d, ms, pts, red, dred }) => {
    points = pts;
    const model = festival({ d, rts: days7, ms, tts: boxes, dred });
    // The walk over the days stops at d, so task 102 of day 3 counts with d 3 but not with d 1.
    // For the boxes, 20 points are enough for the one that asks 20.
    expect(model.reddot).toBe(red);
  });

  it("a day-2 claim sends {id: 2} whatever the task, and its update waits for the animation", async () => {
    const model = festival({ d: 2, rts: days7, ms: [{ id: 101, f: 1, p: 1 }] });
    const sent = vi.spyOn(socket, "send").mockResolvedValueOnce({
      head: { state: 200 },
      body: {
        ums: [
          { id: 101, r: 1 },
          { id: 999, r: 1 },
        ],
      },
    } as never);
    await model.reqTaskReward(2);
    // The reply's r is merged into the held row, which keeps its f and p, while id 999 matches no
    // held row and is not added. The empty event list shows that the update is still waiting.
    expect([sent.mock.calls[0]!.slice(0, 2), model.ms, heard]).toEqual([
      [2175, { id: 2 }],
      [{ id: 101, f: 1, p: 1, r: 1 }],
      [],
    ]);
    model.settleClaim();
    expect(heard).toEqual(["update"]);
  });

  it("a refused task claim holds nothing back, and a box claim raises at once", async () => {
    const model = festival({ d: 1, rts: days7, tts: boxes });
    const sent = vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 500 }, body: {} } as never);
    await expect(model.reqTaskReward(1)).rejects.toBeDefined();
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { ts: [1] } } as never);
    const other = new Act10059Model();
    await model.reqProgressReward(1);
    // The refusal has cleared the hold, so the box claim's update gets through straight away, and
    // it is the only one heard. The second model shows that the event name follows the activity's
    // own id.
    expect([model.updateHeld, sent.mock.calls[1]!.slice(0, 2), model.isGotDayBox(1), heard, other.updateEvent]).toEqual(
      [false, [2176, { id: 1 }], true, ["update"], "ACT10059_UPDATE"],
    );
  });
});
