/*
 * Checks the boss page against a simulated world, and with it the helpers of the target and rank
 * lists. Each test starts from fresh tables and an open damage boss, sets item counts or record
 * fields, then drives the view by hand and looks at three traces: the requests sent, the views
 * opened and the asks made to the platform. Replies arrive only when a test serves them, and time
 * passes only through frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Handler } from "../../../engine/events/Handler";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import type { PlatformRequest } from "../../../framework/core/PlatformAdapterTypes";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig";
import { SubscribeModel } from "../../subscribe/SubscribeModel";
import { bandLabel } from "../item/WorldBossRankItem";
import { DAMAGE_BOSS, TICKET, worldBossTables } from "../testing/worldBossTables";
import { WorldBossConfig } from "../WorldBossConfig";
import { WorldBossModel } from "../WorldBossModel";
import { bandOfRank } from "./WorldBossRankView";
import { firstOpenTarget } from "./WorldBossRewardView";
import { WorldBossView } from "./WorldBossView";

let w: ModeWorld;
let asks: PlatformRequest[];
const COIN = 76901;

beforeEach(() => {
  w = modeWorld({
    ...worldBossTables(),
    subscribe_subscription: rowsDoc({ 5: { id: 5, subscribe: 7, type: 105, subscribeid: "tBoss", scene: 3 } }),
  });
  // The config singletons outlive a test, so they are reset to read the tables just installed.
  WorldBossConfig.resetInst();
  SubscribeConfig.resetInst();
  loadSampleLayouts();
  // Short templates that expose their arguments, so an expected string shows which value went into
  // which place.
  setTextTable({ 2011: "<font color='{0}'>{1}</font>/{2}", 7205: "buy one for {0}? ({1} left)" });
  asks = [];
  // The platform only records what it is asked; a test answers by calling the stored callback
  // itself.
  setMainData({
    gameCfg: { channel: "7", gameId: "g1", functionDATA: {} },
    accountData: { uid: "u9" },
    platform: { btnClick: (req: PlatformRequest) => void asks.push(req) },
  } as unknown as MainDataRecord);
  WorldBossModel.Inst().data = { sta: 1, b: DAMAGE_BOSS };
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  setMainData(null);
  setTextTable(null);
  vi.restoreAllMocks();
});

/**
 * Reading the sent frames also empties them, which is why two openings in one test each count a
 * single 4195.
 */
const sentOf = (proto: number) => w.road.sent().filter((f) => f.proto === proto);

/**
 * Calls onOpened directly, so no view manager takes part and the test must call onClosed itself
 * when it needs it.
 */
function openPage(): WorldBossView {
  const view = new WorldBossView();
  view.onOpened();
  return view;
}

describe("the boss page", () => {
  it("every opening asks 4195; the button reads the ticket count out of the one free fight", async () => {
    w.counts[TICKET] = 2;
    const view = openPage();
    expect(sentOf(4195)).toHaveLength(1);
    expect([view.btn.visible, view.btn.skin, view.btnCost.innerHTML]).toEqual([
      true,
      "com/btn_hpxt_dinvlvse.png",
      "<font color='#FFFDED'>2</font>/1",
    ]);
    view.onClosed();
    // past the request throttle, as a page closed and opened again is
    for (let i = 0; i < 15; i++) await w.road.frame();
    openPage();
    expect(sentOf(4195)).toHaveLength(1);
  });

  it("short of the ticket: the buy dialog at the price of buy bn; its right button buys once, then the line-up", async () => {
    // One buy is used and no ticket is held, while 500 coins cover the price of 100, so the click
    // has to lead to the dialog.
    WorldBossModel.Inst().data.bn = 1;
    w.counts[COIN] = 500;
    const view = openPage();
    view.onFight();
    const ask = w.params.get(16) as { content: string; btnRightHandler: Handler; btnRightAction: number };
    expect([ask.content, ask.btnRightAction]).toEqual(["buy one for 100coin? (1 left)", 4194]);
    // Run twice on purpose: the second press comes while the first buy is unanswered and must not
    // send another 4194.
    ask.btnRightHandler.run();
    ask.btnRightHandler.run();
    // the fight button shows the buy out as the dialog's button does
    expect(view.btn.busy).toBe(true);
    await w.serve(4194, { bn: 2 });
    expect([sentOf(4194).length, view.btn.busy]).toEqual([1, false]);
    // The line-up opens in a later step than the reply, so one more frame is run before looking
    // for it.
    await w.road.frame();
    expect(w.calls).toContain("open 101");
    expect(w.params.get(101)).toMatchObject({ wid: 42 });
  });

  it("short of the ticket with no buy left: toast 7217 and nothing sent", () => {
    const toast = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    // With two buys used none is left; the test above, with one used, still had one.
    WorldBossModel.Inst().data.bn = 2;
    openPage().onFight();
    expect([toast.mock.calls[0]?.[0], w.calls.includes("open 16"), sentOf(4194)]).toEqual([7217, false, []]);
  });

  it.each([
    { name: "not subscribed: asks the host, and a yes sends 3032", subs: 0, asked: true },
    { name: "already subscribed: asks nothing", subs: 1, asked: false },
  ])("the fight offers the row-105 reminder, $name", async ({ subs, asked }) => {
    // Only the `sub` flag of row 5 differs between the two cases, so it alone decides whether the
    // host is asked.
    SubscribeModel.Inst().data.ss = [{ id: 5, sub: subs, c: 1 }];
    // Stubbed so that the yes can be checked by its request number without serving a reply.
    const fetch = vi.spyOn(SubscribeModel.Inst(), "fetch").mockResolvedValue({});
    w.counts[TICKET] = 2;
    openPage().onFight();
    expect(asks.length > 0).toBe(asked);
    if (!asked) return;
    expect([asks[0]!.type, asks[0]!.data]).toEqual(["requestFeedSubscribe", { scene: 3, contentIDs: ["tBoss"] }]);
    asks[0]!.callback!("1");
    expect(fetch.mock.calls[0]?.[0]).toBe(3032);
  });

  it("a 4195 that never comes leaves the page on its record, its button still working", async () => {
    w.counts[TICKET] = 2;
    const view = openPage();
    // Forty frames pass with the request unanswered; the button must still open the line-up from
    // the record set before the test.
    for (let i = 0; i < 40; i++) await w.road.frame();
    view.onFight();
    expect([view.btn.visible, w.calls.includes("open 101")]).toEqual([true, true]);
  });
});

describe("the target and rank lists", () => {
  // A target equal to the points held counts as reached, so 100 points open at index 2. With all
  // reached the answer is the last index, 4, not one past it.
  it.each([
    { name: "none reached: the top", held: 0, at: 0 },
    { name: "two reached: the third", held: 100, at: 2 },
    { name: "all reached: the end", held: 999, at: 4 },
  ])("the target list opens at the first open target, $name", ({ held, at }) => {
    expect(firstOpenTarget([50, 100, 150, 200, 250], held)).toBe(at);
  });

  it("a band from rank 101 breaks after the dash; an unranked player has no band", () => {
    const cfg = WorldBossConfig.Inst();
    expect(cfg.getWorldBossRanks().map(bandLabel)).toEqual(["1-1", "2-100", "101-\n500"]);
    // Rank 150 falls in the band from 101 to 500, whose row id is 3; rank 0 stands for unranked.
    expect([bandOfRank(0), bandOfRank(150)?.id]).toEqual([undefined, 3]);
  });
});
