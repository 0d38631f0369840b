/*
 * Drives the ranking page against a scripted connection and checks the requests it sends as well
 * as what it shows. A test opens the view, which sends a look-up, feeds the reply through answer
 * and then reads the view or the sent messages. Two engines are involved, one carrying the model's
 * traffic and one running the view and its timers, so time for the refresh passes only through
 * s.frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RankCommonInfoItem } from "../item/RankCommonInfoItem";
import { RankConfig } from "../RankConfig";
import { RankModel, RankProto } from "../RankModel";
import { type RankScreens, rankScreens, resetRankScreens } from "../testing/rankTables";
import { RankMainView } from "./RankMainView";

let s: RankScreens;
let view: RankMainView;
/**
 * Fetched on every call, since resetRankScreens destroys the models after each test and a stored
 * instance would be stale.
 */
const model = () => RankModel.Inst();

beforeEach(() => {
  s = rankScreens();
});

afterEach(() => {
  view?.destroy();
  resetRankScreens();
});

/**
 * Reading empties the record of sent messages, so a bare looks() call discards the earlier
 * look-ups before the next check.
 */
const looks = () =>
  s.road
    .sent()
    .filter((f) => f.proto === RankProto.LOOK)
    .map((f) => f.body.type);

function open(viewId = 1242): RankMainView {
  view = new RankMainView(viewId);
  s.engine.stage.addChild(view);
  view.onOpened();
  return view;
}

/**
 * Rank 2 gives i 1002, n "p2" and v 200; extra is spread last and so overrides these.
 */
const row = (r: number, extra: object = {}) => ({ r, i: 1000 + r, n: "p" + r, v: r * 100, ...extra });

/** Answers the oldest look-up in flight, then lets both engines run a frame. */
async function answer(body: unknown): Promise<void> {
  await s.serve(RankProto.LOOK, body);
  await s.frame();
}

const shownRows = (v: RankMainView) => v.rankList.array as { rank: number; vo: unknown }[];

describe("RankMainView", () => {
  it("selects its first tab, asks page 1, and shows the podium, ranks 4 to the shown limit and the own row", async () => {
    open();
    // The lists 6, 5 and 9 have sequence 1, 2 and 3, which makes 6 the first tab.
    expect([view.sortRankList, view.rankId, looks()]).toEqual([[6, 5, 9], 6, [6]]);
    view.select(1);
    looks();
    // the answer of the tab left behind is not shown
    await answer({ as: [row(1, { n: "six" })] });
    // Rank 2 is sent before rank 1 on purpose: places go by r, not by position in the answer. An
    // own rank of 0 means unranked.
    await answer({ as: [row(2), row(1), row(5, { n: "3服 天门.玄霄" })], me: { r: 0, n: "me" } });
    const rows = shownRows(view);
    // list 5 shows 50: 47 rows below the podium, empty ones included
    expect([rows.length, rows[0]!.rank, rows.at(-1)!.rank, rows.filter((r) => r.vo).length]).toEqual([47, 4, 50, 1]);
    expect([view.rank1.nameLb.text, view.rank2.nameLb.text, view.rank3.noPlayerImg.visible]).toEqual([
      "p1",
      "p2",
      true,
    ]);
    // The rows start at rank 4, so index 1 is rank 5.
    const fifth = view.rankList.cells[1] as RankCommonInfoItem;
    expect(fifth.nameLb.text).toBe("[3服 天门]\n玄霄");
    expect([view.myRank.noRankLb.visible, view.myRank.noRankLb.text, view.myRank.rankImg.visible]).toEqual([
      true,
      "unranked",
      false,
    ]);
    expect([view.likeBtn.visible, view.likeBtn.gray, view.rewardBtn.visible]).toEqual([true, false, true]);
  });

  it("asks again `refresh` s after an answer, only for its own list, and never after closing", async () => {
    open();
    looks();
    await answer({ as: [row(1)] });
    // The refresh is 30 s: 29.9 s must send nothing, and the next 0.2 s crosses the mark.
    await s.frame(29_900);
    expect(looks()).toEqual([]);
    await s.frame(200);
    expect(looks()).toEqual([6]);
    // an answer of another list schedules nothing
    model().rankLook(5);
    looks();
    // The first answer belongs to the refresh of list 6 and starts its 30 s; the second is for
    // list 5 and must leave that schedule alone.
    await answer({ as: [] });
    await answer({ as: [] });
    await s.frame(30_100);
    expect(looks()).toEqual([6]);
    await answer({ as: [] });
    view.onClosed();
    await s.frame(60_000);
    expect([looks(), view.selectedIndex]).toEqual([[], -1]);
  });

  it.each([
    { name: "an open list named by openRankId is selected and kept", openRankId: 9, type: 1242, rankId: 9, kept: 9 },
    { name: "a list not among the tabs is cleared", openRankId: 9, type: 1243, rankId: 104, kept: 0 },
  ])("$name", ({ openRankId, type, rankId, kept }) => {
    model().openRankId = openRankId;
    open(type);
    expect([view.rankId, model().openRankId]).toEqual([rankId, kept]);
  });

  it("with no open list of its type the tab list is empty and nothing is asked", () => {
    view = new RankMainView(1243);
    // the only cross list is gated by the tower, which is closed
    s.open.delete(23);
    vi.spyOn(RankConfig.Inst(), "getRankCfg").mockImplementation((id) =>
      id === 104 ? { id, type: 2, rankshow: 1, open: 23, sequence: 1, showlimit: 10, listlimit: 60 } : undefined,
    );
    s.engine.stage.addChild(view);
    view.onOpened();
    expect([view.sortRankList, view.tabList.array, view.rankId, looks()]).toEqual([[], [], 0, []]);
  });

  it("a like sends 3093 for rank 1, then moves to the next tab that can still be liked", async () => {
    // Both lists are flagged as having a first place, so list 5 can still be liked once the like
    // on list 6 is spent.
    model().updateData({ ifMap: { 6: 1, 5: 1 } });
    open();
    await answer({ as: [row(1)] });
    view.onLike();
    await s.frame();
    const like = s.road.sent().filter((f) => f.proto === RankProto.LIKE);
    // The tid is the i of the first row, 1000 + 1.
    expect(like.map((f) => f.body)).toEqual([{ key: 6, tid: 1001 }]);
    await s.serve(RankProto.LIKE, { lr: { 6: 2 } });
    await s.frame();
    expect(view.rankId).toBe(5);
    await answer({ as: [row(1)] });
    expect([view.likeBtn.gray, looks()]).toEqual([false, [5]]);
  });

  it("a like the model does not allow is not sent", async () => {
    model().updateData({ lr: { 6: 2 } });
    open();
    await answer({ as: [row(1)] });
    view.onLike();
    await s.frame();
    expect([s.road.sent().filter((f) => f.proto === RankProto.LIKE), view.likeBtn.gray]).toEqual([[], true]);
  });

  it("asks again when the first-place flag and the cached rank 1 disagree", async () => {
    open();
    looks();
    await answer({ as: [] });
    // List 5 is not the one shown, so its flag is ignored; the flag for list 6 contradicts the
    // empty answer and triggers a look-up.
    model().updateData({ ifMap: { 5: 1 } });
    expect(looks()).toEqual([]);
    model().updateData({ ifMap: { 6: 1 } });
    expect(looks()).toEqual([6]);
  });

  it("the reward button opens 1241 with the list", async () => {
    open();
    view.select(1);
    // The cast reaches a private method; tab 1 holds list 5, which must arrive as the parameter.
    (view as unknown as { onReward(): void }).onReward();
    expect(s.opened).toEqual([[1241, 5]]);
  });
});
