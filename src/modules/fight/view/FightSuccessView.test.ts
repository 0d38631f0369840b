/*
 * Opens the victory popup with small parameters and checks its button lock, count-down, grid
 * sizes, bonus icons and close handlers. Time moves only through `kit.step`, and the handlers push
 * words into `calls`, so a comparison covers how often they ran and in which order. A new view is
 * built for each test after models and links were reset, because single tests replace links, spies
 * and main data.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { CommonHooks } from "../../../common/CommonHooks";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { FightViewLinks } from "../FightViewLinks";
import { type FightViewKit, fightViewKit, openView } from "../testing/fightViewKit";
import type { FightReward, FightSuccessParam } from "./FightResultTypes";
import { FightSuccessView, SUCCESS_UNLOCK_MS } from "./FightSuccessView";

const DUNGEON = 7;
let kit: FightViewKit;
let view: FightSuccessView;
let calls: string[];

/**
 * Runs through the five ids 76001 to 76005 and starts again, so nine rewards contain repeated
 * items.
 */
const rewards = (n: number): FightReward[] => Array.from({ length: n }, (_, k) => ({ i: 76001 + (k % 5), v: 1 }));

beforeEach(() => {
  // `resourceaddition` makes 76002 and 76004 the items that earn a bonus here; 76001 serves as the
  // plain one.
  kit = fightViewKit({
    fightId: DUNGEON,
    fightTypes: { [DUNGEON]: { id: DUNGEON, maptype: 2, mapid: 1, resourceaddition: "76002,76004", statistics: 1 } },
    texts: { 4: "OK", 2320: "Bonus {0}%", 303: "Rewards", 304: "Tap" },
  });
  // Models and links are reset before the view is built, so it cannot pick up state of the
  // previous test.
  modelMgr.destroy();
  FightViewLinks.resetInst();
  calls = [];
  view = new FightSuccessView();
});

afterEach(() => {
  modelMgr.destroy();
  FightViewLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

const open = (p: FightSuccessParam) => openView(kit.engine, view, p);

describe("the main button", () => {
  it("ignores clicks until 901 ms after the opening", () => {
    open({ btnText: "Go", btnHandler: () => calls.push("handler") });
    // 901 - 16 = 885 ms, still inside the lock; the next 16 ms end it exactly.
    kit.step(SUCCESS_UNLOCK_MS - 16);
    view.btn.event("click");
    expect(calls).toEqual([]);
    kit.step(16);
    view.btn.event("click");
    expect(calls).toEqual(["handler"]);
    // Running a handler does not close the popup; that is left to the handler.
    expect(view.parent).not.toBeNull();
  });

  it("a btnTime of 3 shows 3 at once, then 2, 1, 0, and the tick that shows 0 presses the button", () => {
    open({ btnText: "Next {0}", btnTime: 3, btnHandler: () => calls.push("pressed") });
    // Read before any step: the opening itself has to write the first number.
    const seen = [view.btn.label];
    // The ticks at 1, 2 and 3 seconds write 2, 1 and 0. The last one presses, long after the lock
    // ended at 901 ms, so the press counts.
    for (let s = 1; s <= 3; s++) {
      kit.step(1000);
      seen.push(view.btn.label);
    }
    expect([seen, calls]).toEqual([["Next 3", "Next 2", "Next 1", "Next 0"], ["pressed"]]);
    // Three more seconds prove that the loop was stopped before the press.
    kit.step(3000);
    expect(calls).toEqual(["pressed"]);
  });

  it.each([
    { name: "no handler: closes", param: {}, closed: true, ran: [] },
    { name: "a handler without text or bonus: closes", param: { btnHandler: true }, closed: true, ran: [] },
    {
      name: "a handler with text: runs, stays open",
      param: { btnHandler: true, btnText: "Go" },
      closed: false,
      ran: ["run"],
    },
    {
      name: "a handler with bonus icons: runs with the check box",
      param: { btnHandler: true, ob: [{ i: 76002, v: 1 }], showCheckBox: true },
      closed: false,
      ran: ["run false"],
    },
  ])("$name", ({ param, closed, ran }) => {
    // The rows only say whether there is a handler. The one built here tells a call without
    // argument ("run") from one with the check box state ("run false").
    const { btnHandler, ...rest } = param as { btnHandler?: boolean } & FightSuccessParam;
    open({
      ...rest,
      btnHandler: btnHandler
        ? (checked?: boolean) => calls.push(checked === undefined ? "run" : `run ${checked}`)
        : undefined,
    });
    // Without this step the lock would swallow the click and every row would end open with no
    // call.
    kit.step(SUCCESS_UNLOCK_MS);
    view.btn.event("click");
    expect([view.parent === null, calls]).toEqual([closed, ran]);
  });
});

describe("filling", () => {
  it.each([
    { name: "three rewards: one row, a 290 high panel", n: 3, grid: [3 * 94 + 2 * 24, 94], panel: 290 },
    { name: "five rewards: rows of 4 and 1, a 391 high panel", n: 5, grid: [4 * 94 + 3 * 24, 2 * 94 + 11], panel: 391 },
    { name: "nine rewards: still two rows", n: 9, grid: [4 * 94 + 3 * 24, 2 * 94 + 11], panel: 391 },
  ])("$name", ({ n, grid, panel }) => {
    // Cells are 94 wide and high, 24 apart in a row and 11 between rows: three rewards give 330 by
    // 94, five give 448 by 199. Nine would need a third row but keep the size of two.
    open({ ob: rewards(n) });
    // The grid is the first child put into `imgList`.
    const list = view.imgList.getChildAt(0) as unknown as { width: number; height: number };
    expect([list.width, list.height, view.imgBg.height]).toEqual([...grid, panel]);
  });

  it.each([
    {
      name: "bonus items: sorted bonus icons, bonus label, buttons shown",
      ob: [
        { i: 76004, v: 1 },
        { i: 76002, v: 3 },
        { i: 76001, v: 1 },
      ],
      add: [76002, 76004],
      label: "Bonus 20%",
      box: true,
    },
    {
      name: "no bonus item: the fallback label, no buttons",
      ob: [{ i: 76001, v: 1 }],
      add: [],
      label: "OK",
      box: false,
    },
  ])("$name", ({ ob, add, label, box }) => {
    // The first row hands in 76004 before 76002 and expects them sorted, with 76001 left out. Its
    // label is the bonus share times 100, the second row's the plain text 4.
    open({ ob });
    expect([view.addShowList, view.btn.label, view.boxBtn.visible, view.imgAdd.visible]).toEqual([
      add,
      label,
      box,
      box,
    ]);
  });

  it("the experience dungeon binds the card banner to the card's type-113 privilege", () => {
    // Replaces the kit's fight 7 and must come before `open`, since the id is read while filling.
    WorldMapLink.Inst().use({ fightId: () => 38 });
    // review mode off
    setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
    // Registered before the assertions, so the main data is cleared even when one of them fails.
    onTestFinished(() => setMainData(null));
    // Only type 113 yields an id, so a data source of 504 proves which type was asked for.
    vi.spyOn(VqAureoleConfig.Inst(), "getPidByType").mockImplementation((t) => (t === 113 ? 504 : undefined));
    open({ ob: rewards(1) });
    expect([view.vqAureoleItem.visible, view.vqAureoleItem.dataSource]).toEqual([true, 504]);
  });

  it("the statistics button opens view 347 as a win", () => {
    open({});
    // The statistics button obeys the same lock as the main one.
    kit.step(SUCCESS_UNLOCK_MS);
    view.btnStatistics.event("click");
    expect([view.btnStatistics.visible, kit.opened, kit.params]).toEqual([
      true,
      ["open 347"],
      [{ type: 1, isWin: true }],
    ]);
  });
});

describe("closing", () => {
  it.each([
    {
      name: "a tap beside it with bonus icons and skipped ads runs the side handler once",
      reason: "side",
      skip: true,
      homeAll: false,
      ran: ["side", "close"],
    },
    { name: "its button runs no side handler", reason: "close", skip: true, homeAll: false, ran: ["close"] },
    { name: "without skipped ads no side handler", reason: "side", skip: false, homeAll: false, ran: ["close"] },
    {
      name: "while the home scene closes every view no close handler",
      reason: "side",
      skip: false,
      homeAll: true,
      ran: [],
    },
  ])("$name", ({ reason, skip, homeAll, ran }) => {
    vi.spyOn(AvatarModel.Inst(), "hasSkipAdv").mockReturnValue(skip);
    // Read at closing time; true stands for the home scene closing every view at once.
    CommonHooks.Inst().homeClosingAll = () => homeAll;
    // The one reward is a bonus item in every row, so the outcome depends on reason, skipped ads
    // and the home scene alone.
    open({
      ob: [{ i: 76002, v: 1 }],
      // Both handlers are set in every row, so a word missing from `calls` means that the view
      // held the handler back.
      sideAddHandler: () => calls.push("side"),
      closeHandler: () => calls.push("close"),
    });
    view.close(reason);
    // Order matters too: the side handler runs before the close handler.
    expect(calls).toEqual(ran);
  });
});
