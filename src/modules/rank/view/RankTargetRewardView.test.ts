/*
 * Checks the target reward page: the tabs it offers, the requests it sends and the state of each
 * reward row. Progress and claimed rewards are put into the model before the page opens, and the
 * reply with the first finishers is served afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardShow } from "../../../core/reward/RewardShow";
import type { Button } from "../../../engine/ui/Button";
import type { RankTargetRewardItem } from "../item/RankTargetRewardItem";
import { RankModel, RankProto } from "../RankModel";
import { type RankScreens, rankScreens, resetRankScreens } from "../testing/rankTables";
import { RankTargetRewardView } from "./RankTargetRewardView";

let s: RankScreens;
let view: RankTargetRewardView;
const model = () => RankModel.Inst();

beforeEach(() => {
  s = rankScreens();
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  view?.destroy();
  resetRankScreens();
});

const sentOf = (proto: number) =>
  s.road
    .sent()
    .filter((f) => f.proto === proto)
    .map((f) => f.body);

function open(listId: number): RankTargetRewardView {
  view = new RankTargetRewardView();
  s.engine.stage.addChild(view);
  view.onOpened(listId);
  return view;
}

/**
 * Hidden cells are left out, so only rows on display are counted.
 */
const cells = () => (view.rewardList.cells as RankTargetRewardItem[]).filter((c) => c.visible);

describe("RankTargetRewardView", () => {
  it("one tab per list of the type with targets; 3096 for the opened list; rows claimable first", async () => {
    // The value 2000 meets the targets 1000 and 2000 but not 3000, and 501 is already claimed.
    // That leaves 502 claimable, 503 undone and 501 done, the order expected below.
    model().updateData({ rfvMap: { 5: 2000 }, trs: [501] });
    open(5);
    expect([view.tabs, view.tabBg.width, view.tabBg.visible]).toEqual([[{ rankId: 5, tabText: "power" }], 152, true]);
    expect(sentOf(RankProto.FIRST_RECORD)).toEqual([{ tid: 5 }]);
    // Records are keyed by target value, so only the row for 2000 gets a name.
    await s.serve(RankProto.FIRST_RECORD, {
      rfrvMap: { 2000: { actVo: { aid: 9, n: "first", head: 1 }, createTime: 0 } },
    });
    await s.frame();
    const [claim, undone, got] = cells();
    expect([claim!.nameLb.text, claim!.timeLb.text.length, claim!.btn.label, claim!.btn.visible]).toEqual([
      "first",
      10,
      "claim",
      true,
    ]);
    expect([undone!.btn.label, undone!.noPlayerImg.visible, got!.btn.visible, got!.gotImg.visible]).toEqual([
      "undone",
      true,
      false,
      true,
    ]);
  });

  it("a claim goes out only for a finished, unclaimed row", async () => {
    model().updateData({ rfvMap: { 5: 2000 }, trs: [501] });
    open(5);
    await s.serve(RankProto.FIRST_RECORD, { rfrvMap: {} });
    await s.frame();
    // The click is fired on each button whether or not it is visible, so the check has to hold in
    // the handler itself.
    for (const c of cells()) (c.btn as Button).event("click");
    expect(sentOf(RankProto.TARGET_REWARD)).toEqual([{ tid: 502 }]);
  });

  it("opened for a list without targets it selects no tab and lists nothing", () => {
    // The target table has rows for lists 5 and 104 only, so list 6 matches no tab.
    open(6);
    expect([view.selectedIndex, view.rewardList.array, sentOf(RankProto.FIRST_RECORD)]).toEqual([-1, [], []]);
  });
});
