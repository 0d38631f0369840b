/*
 * Checks the partner choice, the paid refresh and the shop against a simulated lake, from the
 * loaded data to the requests sent. Each test sets up the owned partners or item counts, opens the
 * view by hand and then acts through its cells and buttons. Time passes just when a test moves the
 * clock or runs the engine, which makes the price and countdown steps repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeData } from "../GoddessLakeModelTypes";
import type { ChooseCellData } from "../item/GoddessLakeChooseItem";
import { GoddessLakeShopItem } from "../item/GoddessLakeShopItem";
import { board, LAKE } from "../testing/goddessLakeTables";
import { LAKE_NOW, type LakeScreens, lakeScreens } from "../testing/lakeScreens";
import { GoddessLakeChooseView } from "./GoddessLakeChooseView";
import { GoddessLakeRefreshView } from "./GoddessLakeRefreshView";
import { GoddessLakeShopView } from "./GoddessLakeShopView";

let s: LakeScreens;

beforeEach(() => {
  s = lakeScreens();
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
  gameClock.reset();
});

const loaded = (data: GoddessLakeData) => s.load(data);

describe("task choice", () => {
  // Task 2 names partners and also gains owned ones of its quality. Task 3 gains none, although
  // two partners are owned, so its own partner stays alone.
  it.each([
    {
      name: "the row's partners, then owned lake partners of its quality, each once",
      task: 2,
      owned: [1003, 1004, 1002],
      ids: [1003, 1002, 1004],
    },
    { name: "a quality nobody owns: the row's own partners only", task: 3, owned: [1002, 1004], ids: [1003] },
  ])("$name", async ({ task, owned, ids }) => {
    // Stores partner 1002 as the choice for ask 30, which belongs to task 2; this is why just that
    // cell starts out selected.
    await loaded({ pm: { 30: 1002 } });
    // Owned partners are written straight into the partner model, and `il` must be filled before
    // the view opens, because the candidates are worked out then.
    PartnerModel.Inst().data.il = owned.map((i) => ({ i }));
    const view = new GoddessLakeChooseView();
    s.engine.stage.addChild(view);
    view.onOpened(task);
    const cells = view.iconList.array as ChooseCellData[];
    expect(cells.map((c) => [c.row.id, c.selected])).toEqual(ids.map((id) => [id, task === 2 && id === 1002]));
    // The first cell is not the stored choice, so the request proves that the click and not the
    // old selection is sent.
    cells[0]!.click();
    view.onSure();
    expect(s.road.sent().map((f) => f.body)).toEqual([{ ask: task === 2 ? 30 : 60, pid: ids[0] }]);
  });

  it("a missing row leaves the view empty and the button sends nothing", async () => {
    await loaded({});
    const view = new GoddessLakeChooseView();
    s.engine.stage.addChild(view);
    view.onOpened(99);
    // With no row the button returns before its request, so nothing may appear among the sent
    // frames.
    view.onSure();
    expect([view.iconList.array, s.road.sent()]).toEqual([[], []]);
  });
});

describe("paid refresh dialog", () => {
  it("switches from the refresh item to currency when the last item goes, and falls by a step as time passes", async () => {
    // 59 minutes are left on the board, and the currency price later in the test depends on that
    // time.
    await loaded(board(LAKE_NOW + 59 * 60_000));
    s.counts[LAKE.REFRESH_ITEM] = 1;
    s.counts[LAKE.CURRENCY] = 100;
    const view = new GoddessLakeRefreshView();
    s.engine.stage.addChild(view);
    view.onOpened();
    view.refreshBtn.event("click");
    // One refresh item is owned, so the request goes out as type 2 and the 100 currency is left
    // alone.
    expect(s.road.sent().map((f) => f.body)).toEqual([{ way: 1, type: 2 }]);
    // The failed answer ends the open request and leaves the board as it was.
    await s.serve(3322, {}, 500);
    s.counts[LAKE.REFRESH_ITEM] = 0;
    // Has the price repainted without any time passing, so `before` holds the currency price of
    // 20.
    GoddessLakeModel.Inst().event("ITEM_UPDATE");
    const before = view.costHDE.innerHTML;
    // Leaves 29 of the 59 minutes. The run after it lets the one-second loop repaint the line,
    // which now shows 10.
    gameClock.set(LAKE_NOW + 30 * 60_000);
    await s.run(1100);
    expect([before.includes("20"), view.costHDE.innerHTML.includes("10")]).toEqual([true, true]);
    view.onClosed();
  });
});

describe("shop", () => {
  // Row 1 allows two purchases: with two bought it is sold out and gives toast 528, with one
  // bought the request still goes out.
  it.each([
    { name: "a limited row bought up", bought: 2, soldOut: true, sent: [] as unknown[], toast: [[528]] },
    { name: "a limited row with one left", bought: 1, soldOut: false, sent: [{ id: 1 }], toast: [] as unknown[][] },
  ])("$name", async ({ bought, soldOut, sent, toast }) => {
    await loaded({ v: 1, bn: { 1: bought } });
    // Plenty of coins, so the purchase limit alone decides the outcome.
    s.counts[LAKE.SHOP_COIN] = 100;
    const view = new GoddessLakeShopView();
    s.engine.stage.addChild(view);
    view.onOpened();
    await s.run(32);
    expect((view.list1.array as { id: number }[]).map((r) => r.id)).toEqual([1, 2]);
    const cell = new GoddessLakeShopItem();
    s.engine.stage.addChild(cell);
    cell.dataSource = GoddessLakeModel.Inst()
      .config.getStoreCfgList(1)
      .find((r) => r.id === 1);
    await s.run(16);
    expect([cell.lbYsq.visible, cell.cost.visible]).toEqual([soldOut, !soldOut]);
    cell.onBuy();
    // A purchase has to be confirmed in dialog 16, so the test presses its right button. In the
    // sold-out case no such dialog opens, and the optional calls simply do nothing.
    const confirm = s.opened.find(([id]) => id === 16)?.[1] as { btnRightHandler?: { run(): void } } | undefined;
    confirm?.btnRightHandler?.run();
    expect([s.road.sent().map((f) => f.body), s.toasts]).toEqual([sent, toast]);
    view.onClosed();
  });
});
