/*
 * Runs the dream land model and views against a fake server and checks the requests sent, the
 * views opened and the toasts shown. Each test starts from a new world with a small model state;
 * the world's `calls` list gathers toasts and view openings in order, so one comparison covers
 * both what happened and its sequence. Replies are served by message number, after the action that
 * sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { InstanceLink } from "../../../core/map/InstanceLink";
import { asTap } from "../../../core/model/testing/asTap";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { modelMgr } from "../../../framework/core/ModelManager";
import type { FightSuccessParam } from "../../fight/view/FightResultTypes";
import { endFaults, type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { rankListWorld } from "../../rank/testing/rankListWorld";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandEvent, DreamLandModel } from "../DreamLandModel";
import { buyOffer } from "../item/DreamLandExchangeShopItem";
import { dreamTables } from "../testing/dreamTables";
import { DreamLandAttrExtractView } from "./DreamLandAttrExtractView";
import { DreamLandFightView } from "./DreamLandFightView";
import { DreamLandRankView } from "./DreamLandRankView";

let w: ModeWorld;
let dream: DreamLandModel;

beforeEach(() => {
  w = modeWorld(dreamTables());
  DreamLandConfig.resetInst();
  loadSampleLayouts();
  dream = DreamLandModel.Inst();
  // `excm` counts exchanges by offer id, so offer 1 starts with 2 made; the sold-out case below
  // raises it to 3.
  dream.data = { hpl: 1, excm: { 1: 2 } };
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Toasts go into the same list as the view openings, which lets a test show that nothing else
  // happened besides the toast.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void w.calls.push(`toast ${id}`));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the fight view's kills", () => {
  it("one report per batch; a unit the reply lacks is skipped, the others drop; only 60002 stays on the ground", async () => {
    const drops: unknown[][] = [];
    InstanceLink.Inst().use({ hasUnit: () => true, drop: (...args) => void drops.push(args) });
    // A current map is needed first: the kill handler returns without a request unless the map's
    // fight id is from 15 to 19.
    dream.curMap = DreamLandConfig.Inst().getMapCfg(1);
    const view = new DreamLandFightView();
    view.onOpened();
    const records = [
      { pointName: "1", monsterId: 2101, uid: "a" },
      { pointName: "1", monsterId: 2101, uid: "b" },
    ];
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [records]);
    const loot = [
      { k: 60012, v: 2 },
      { k: 60002, v: 1 },
      { k: 60003, v: 9 },
    ];
    // The reply names unit "a" only, so "b" must cause no drop even though `hasUnit` says it
    // exists.
    await w.serve(3645, { dmv: [{ i: "a", im: loot }] });
    expect(w.road.sent().map((f) => f.body)).toEqual([{ skillStr: "1,2101,a;1,2101,b;" }]);
    const items = [
      { i: 60012, v: 2 },
      { i: 60002, v: 1 },
    ];
    // Indexes 0, 3 and 4 are the unit, the dropped items and those that vanish. 60003 is in
    // neither list, while 60002 is dropped but absent from the vanishing ones.
    expect(drops.map((d) => [d[0], d[3], d[4]])).toEqual([["a", items, [{ i: 60012, v: 2 }]]]);
    // Only the 60012 entry counts as coins, so its amount of 2 reaches both the model and the
    // label.
    expect([dream.boostNum, view.coinLb.text]).toEqual([2, "2"]);
    view.onClosed();
  });
});

describe("the fight view's won map", () => {
  it.each(endFaults)("a settle $name opens 340 with the layer's items so far; its close leaves", async ({ answer }) => {
    dream.curMap = DreamLandConfig.Inst().getMapCfg(1);
    // Items gained earlier in the layer, which the result view must still show when the settle
    // brings nothing.
    dream.levelOb = [{ i: 60001, v: 2 }];
    const view = new DreamLandFightView();
    view.onOpened();
    DispatcherMgr.Inst().model.event(DreamLandEvent.DREAM_LAND_SUCCESS);
    await answer(w, 3647);
    const param = w.params.get(340) as FightSuccessParam;
    expect([w.calls, param.ob]).toEqual([["open 340"], [{ i: 60001, v: 2 }]]);
    param.closeHandler!();
    // Leaving runs through asynchronous steps, so a few frames pass before the calls are compared.
    for (let i = 0; i < 3; i++) await w.road.frame();
    // The first entry is the result view's opening, checked above; the rest is the way out, in
    // order.
    expect(w.calls.slice(1)).toEqual(["world", "open 381", "3501", "open 561"]);
    view.onClosed();
  });
});

describe("the exchange shop", () => {
  it.each([
    { name: "a locked offer toasts its condition", id: 2, toast: "toast 2822" },
    { name: "a sold-out offer toasts 528, locked or not", id: 1, toast: "toast 528" },
  ])("$name before any request", ({ id, toast }) => {
    if (id === 1) dream.data.excm = { 1: 3 };
    const row = DreamLandConfig.Inst()
      .getShopList()
      .find((r) => r.id === id)!;
    // False means the offer was refused on the spot; the empty request list below shows that the
    // server wasn't asked.
    expect(buyOffer(row)).toBe(false);
    expect(w.calls).toEqual([toast]);
    expect(w.road.sent()).toEqual([]);
  });
});

describe("the exchange confirm", () => {
  it("asks with both buttons, and its right one sends the exchange", async () => {
    // The goods check is forced to pass, so the test reaches the confirm dialog whatever the
    // player owns.
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    dream.data.excm = {};
    const row = DreamLandConfig.Inst()
      .getShopList()
      .find((r) => r.id === 1)!;
    expect(buyOffer(row)).toBe(true);
    const tip = w.params.get(16) as CommonTipParam;
    expect([tip.tipType, tip.btnRightLabel, tip.btnLeftLabel]).toEqual([2, "{4}", "{3}"]);
    // Nothing has been sent until this handler runs; the request then goes out within the next
    // frame.
    tip.btnRightHandler?.run();
    await w.road.frame();
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([[3651, { id: 1 }]]);
  });
});

describe("the bonus draw", () => {
  it("a refused redraw frees the buttons again", async () => {
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    dream.curChanllengeLayer = 11;
    const view = new DreamLandAttrExtractView();
    view.onOpened();
    asTap(() => view.onRedraw());
    expect(view.isPlay).toBe(true);
    // A second tap while the first redraw is pending. The single request body at the end shows it
    // was ignored.
    asTap(() => view.onRedraw());
    await w.serve(3649, {}, 500);
    expect([view.isPlay, w.road.sent().map((f) => f.body)]).toEqual([false, [{ opt: 1 }]]);
  });
});

describe("the rank list", () => {
  it.each([
    { name: "asked again every `refresh` s of the rank table", refresh: 5, asks: 1 },
    { name: "a rank table without `refresh` asks on opening only", refresh: 0, asks: 0 },
  ])("$name", async ({ refresh, asks }) => {
    const rank = rankListWorld(modeWorld, dreamTables(), { 1: { showlimit: 10, listlimit: 60 } }, refresh);
    w = rank;
    // The new world brings its own tables, so the config instance made in `beforeEach` has to be
    // dropped before the view reads it.
    DreamLandConfig.resetInst();
    const view = await rank.openAnswered(new DreamLandRankView(), { as: [{ r: 1, i: 11, n: "p1" }] });
    const first = [rank.looks(), view.list.array.length];
    // Runs just past one 5-second interval, enough for one repeat but not two. The second
    // `looks()` counts only lookups since the first reading, hence 1 with a refresh of 5 and 0
    // without.
    await rank.run(5_100);
    expect([first, rank.looks()]).toEqual([[1, 1], asks]);
    view.onClosed();
  });
});
