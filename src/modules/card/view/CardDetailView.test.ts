/*
 * Tests the card detail view on an engine clock moved by hand, with purchases and skeleton loading
 * replaced by recorders. Each test puts the card's state into CardModel through own, opens the
 * view with a row and reads its labels and nodes. Skeleton callbacks are held in a list, so a test
 * decides when a load finishes, even after the view has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../common/CommonHooks";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import type { Engine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { VipConfig } from "../../vip/VipConfig";
import { CardModel } from "../CardModel";
import type { CardRow } from "../CardRows";
import { CARD_SKEL, CardDetailView } from "./CardDetailView";

const T0 = Date.UTC(2026, 0, 10, 12);
const DAY = 86_400_000;
/**
 * The 43,200 minutes are 43,200 / 60 / 24 = 30 days, the "30d" in the expected texts.
 */
const TIMED: CardRow = {
  id: 1,
  pid: 201,
  privilege: [1801],
  buyreward: [[76001, 300]],
  dailyreward: [
    [76002, 100],
    [76003, 5],
  ],
  time: 43_200,
  picture2: "c.png",
  picture5: "bg.png",
};
/**
 * Only the negative time makes this card permanent; its own id and pid keep its state and
 * purchases apart from the timed card's.
 */
const FOR_GOOD: CardRow = { ...TIMED, id: 2, pid: 202, time: -1 };

let engine: Engine;
let view: CardDetailView;
let bought: number[];
let skeletons: ((arm: SpineSkeleton) => void)[];

beforeEach(() => {
  engine = widgetTestKit({
    36: "d",
    37: "h",
    39: "s",
    1803: "left {0}",
    1808: "for good",
    1809: " {0}d",
    1810: "on",
    1811: "off",
    1812: "buy:",
    1813: "daily:",
  });
  modelMgr.destroy();
  for (const C of [RechargeConfig, VipConfig]) C.resetInst();
  loadTables({
    recharge_init: initDoc({ priceText: "¥{0}" }),
    avatar_quality: rowsDoc({ 1: { id: 1 }, 2: { id: 2 }, 4: { id: 4 } }),
    vip_privilege: rowsDoc({ 1801: { id: 1801, type: 109, titledes: "store <font color='#0f0'>+5</font>" } }),
  });
  gameClock.set(T0);
  bought = [];
  // The spies sit on the instance that Inst() returns now, so they are set after the models have
  // been reset.
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void bought.push(Number(pid)));
  // The price follows from the product: 201 - 170 = 31, which priceText turns into "¥31".
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation((pid) => ({ p: Number(pid) - 170 }));
  skeletons = [];
  // The callback is stored, not called, so the skeleton stays pending until a test passes one in.
  // Other paths are ignored.
  CommonHooks.Inst().loadSkeleton = (path, fn) => void (path === CARD_SKEL && skeletons.push(fn));
  view = new CardDetailView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Writes the state directly and raises no event, so an open view does not redraw from it. An
 * undefined end means the card has no entry, as if never bought.
 */
const own = (id: number, dt: number | undefined) => {
  CardModel.Inst().data.ab = dt === undefined ? {} : { [id]: { dt, dr: 0 } };
};
/**
 * A hidden time label reads as null, so text left over in it cannot affect the comparison.
 */
const shown = () => ({
  state: view.lab_state.text,
  time: view.lab_time.visible ? view.lab_time.text : null,
  button: view.btn_buy.label,
  disabled: view.btn_buy.disabled,
});

describe("CardDetailView", () => {
  it.each([
    {
      name: "timed card not bought",
      row: TIMED,
      dt: undefined,
      want: { state: "off", time: null, button: "¥31", disabled: false },
      buys: [201],
    },
    {
      name: "timed card bought: its time and days, and it can be bought again",
      row: TIMED,
      dt: T0 + DAY + 3_600_000,
      want: { state: "on", time: "left 1d1h 30d", button: "¥31", disabled: false },
      buys: [201],
    },
    {
      name: "timed card past its end",
      row: TIMED,
      dt: T0 - 1,
      want: { state: "off", time: null, button: "¥31", disabled: false },
      buys: [201],
    },
    {
      name: "permanent card bought: disabled, nothing bought",
      row: FOR_GOOD,
      dt: -1,
      want: { state: "on", time: null, button: "for good", disabled: true },
      buys: [],
    },
  ])("$name", ({ row, dt, want, buys }) => {
    // In the bought timed case the end is 86,400,000 + 3,600,000 ms ahead, hence "1d1h". The "30d"
    // after it is the card's full length, not the time left.
    own(row.id, dt);
    view.onOpened(row);
    expect(shown()).toEqual(want);
    view.btn_buy.event("click");
    expect(bought).toEqual(buys);
  });

  it("lists the rewards as icons and counts, then the privileges; the grid marks purchase and daily cells", () => {
    own(1, undefined);
    view.onOpened(TIMED);
    const lines = view.box_list.children.map((n) => (n as HtmlText).innerHTML);
    expect(lines).toEqual([
      'buy:<img src="item/icons/iron.png" width="30" height="30"/>x300',
      'daily:<img src="item/icons/jade.png" width="30" height="30"/>x100,<img src="item/icons/gold.png" width="30" height="30"/>x5',
      "store <font color='#0f0'>+5</font>",
    ]);
    // The cast names just the two fields compared. Item 76001 comes from buyreward and gets one
    // corner picture; 76002 and 76003 come from dailyreward and get the other.
    const grid = view.box_reward.children[0] as unknown as { cells: { id: number; leftStr: string }[] };
    expect(grid.cells.map((c) => [c.id, c.leftStr])).toEqual([
      [76001, "card/img_tqk_ld.png"],
      [76002, "card/img_tqk_mr.png"],
      [76003, "card/img_tqk_mr.png"],
    ]);
  });

  it("counts the time down each second, hides it at the end, and redraws on a purchase push", () => {
    // Remaining time is shown rounded up: 2500 ms reads as 3s, and after 1008 ms the 1492 ms left
    // read as 2s.
    own(1, T0 + 2500);
    view.onOpened(TIMED);
    expect(view.lab_time.text).toBe("left 3s 30d");
    runWithClock(engine, 1008);
    expect(view.lab_time.text).toBe("left 2s 30d");
    // The clock is now 3008 ms on, past the end at 2500 ms, so the label must be hidden.
    runWithClock(engine, 2000);
    expect(view.lab_time.visible).toBe(false);
    CardModel.Inst().data.ab = {};
    // Emptying ab raised no event; updateData raises CARD_UPDATE even for an empty body, and that
    // is what redraws the view.
    CardModel.Inst().updateData({});
    expect(view.lab_state.text).toBe("off");
    CardModel.Inst().updateData({ ab: { 1: { dt: T0 + 40 * DAY, dr: 0 } } });
    expect([view.lab_time.visible, view.lab_state.text]).toEqual([true, "on"]);
  });

  it("opens with the grow, the close hint after 240 ms, the card pulsing and the skeleton looping", () => {
    own(1, undefined);
    view.onOpened(TIMED);
    expect([view.box_bg.scaleX, view.lab_close.visible]).toEqual([0.5, false]);
    // Just past 240 ms the close hint is visible but has barely begun to fade in, hence an alpha
    // under 0.1.
    runWithClock(engine, 256);
    expect([view.lab_close.visible, view.lab_close.alpha < 0.1]).toEqual([true, true]);
    runWithClock(engine, 400);
    expect([view.box_bg.scaleX, view.lab_close.alpha]).toEqual([1, 1]);
    // Steps on by 94 ms to 750 ms in all, the moment at which the pulse is compared. The check to
    // two decimals leaves room for frame steps.
    runWithClock(engine, 750 - 656);
    expect(view.img_card.scaleX).toBeCloseTo(0.88, 2);
    expect(view.img_glow.alpha).toBeCloseTo(0.12, 2);
    expect(view.img_glow.blendMode).toBe("add");
    const arm = new SpineSkeleton();
    const play = vi.spyOn(arm, "play").mockReturnValue(true);
    // Finishes the pending load by hand; the skeleton must land in box_skel and be played exactly
    // once, looping.
    skeletons[0]!(arm);
    expect([arm.parent, play.mock.calls]).toEqual([view.box_skel, [["animation", true]]]);
    view.close();
    // Closing must destroy the attached skeleton, not merely detach it.
    expect(arm.destroyed).toBe(true);
  });

  it("a skeleton that arrives after the close is dropped", () => {
    own(1, undefined);
    view.onOpened(TIMED);
    view.close();
    const arm = new SpineSkeleton();
    // The callback was registered while the view was open but runs after the close, so the view
    // has to destroy the skeleton and leave box_skel empty.
    skeletons[0]!(arm);
    expect([arm.destroyed, view.box_skel.numChildren]).toEqual([true, 0]);
  });
});
