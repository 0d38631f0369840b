/*
 * Tests the overview page 1720 by announcing activities to the activity centre, opening the page
 * with an entrance row and reading its cells back as texts and positions. Every test starts with a
 * small text table and a level 20 player on the first login of the day. The models are destroyed
 * afterwards, so no activity or cleared red leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../../../core/event/DispatcherMgr";
import { setTextTable } from "../../../../../core/text/getText";
import { registerViewTable } from "../../../../../core/view/registerViewTable";
import { ViewId } from "../../../../../core/view/ViewId";
import type { Label } from "../../../../../engine/ui/Label";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../../../framework/view/testing/createViewTestKit";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { ActivityManager } from "../../../ActivityManager";
import { registerActivityPackages } from "../../../registerActivityPackages";
import { actRecord } from "../../../testing/activityFixture";
import { PackagesFeature } from "../../PackagesFeature";
import { Act10038_43Model } from "../Act10038_43Model";
import type { Act10038_43View } from "./Act10038_43View";

/**
 * The row handed to the page as its data; `contain` decides both which ids may show and their
 * order.
 */
const ROW = { id: 108, type: 3, contain: "10038;10039;10040;10041;10042", jumpid: 1720 };
// noon, so the dates read the same in any time zone of the machine
const ST = Date.UTC(2026, 4, 3, 12);
/**
 * Months count from 0 here: 4 is May and 5 is June, which the page writes as 5月 and 6月.
 */
const RMS = Date.UTC(2026, 5, 21, 12);
/**
 * Long enough to wrap over several lines, so that its cell has to grow.
 */
const LONG = "每日首次挑战女神湖时，消耗的道具减少，活动期间每天都会刷新次数并额外获得宝箱奖励，请勿错过。".repeat(2);

let kit: ViewTestKit;
/**
 * Update events of the page's own model heard since the test began.
 */
let redHeard: number;

beforeEach(() => {
  kit = createViewTestKit();
  setTextTable({ 86: "点击空白处关闭", 9800: "【{0}】", 35: "月", 42: "日", 23: "至", 83: "，" });
  registerActivityPackages();
  registerViewTable(PackagesFeature.views!);
  loadSampleLayouts();
  DispatcherMgr.resetInst();
  ActivityManager.resetInst();
  // Level 20 is one short of the `ul` 21 used below; `fl` 1 makes this the day's first login.
  AvatarModel.Inst().avatarData = { lv: 20, fl: 1 };
  redHeard = 0;
  DispatcherMgr.Inst().model.on("Act10038_43_UPDATE", null, () => void redHeard++);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  setTextTable(null);
  vi.restoreAllMocks();
});

function announce(id: number, atmp: Record<string, unknown>): void {
  const center = modelMgr.getModel(ActivityCenterModel);
  const rec = actRecord(id, { st: ST, rms: RMS, atmp: { n: "act" + id, w: "说明" + id, ...atmp } });
  center.pushAct(rec);
  // The push comes first because it gives the centre a model for the id; the `!` relies on that
  // order.
  center.getModel(id)!.initData(rec);
}

function open(): Act10038_43View {
  kit.views.open(ViewId.Act10038_43View, { data: ROW });
  // Two frames pass before the view is handed back, so the tests read it after the frame work of
  // opening.
  kit.frame();
  kit.frame();
  return kit.views.getView(1720) as Act10038_43View;
}

/**
 * The names on show, in cell order; cells that are not visible are skipped.
 */
const names = (v: Act10038_43View) =>
  v.itemList.cells.filter((c) => c.visible).map((c) => (c.getChildByName("lab_act") as Label).text);

describe("the overview page 1720", () => {
  it("lists the entrance's openable activities in order: not the one above the player's level", () => {
    // 10042 is announced first, yet the page follows `contain` and puts 10038 before it. 10041
    // asks for level 21 and drops out.
    announce(10042, { op: "0.8" });
    announce(10038, { op: "5" });
    announce(10041, { op: "1", ul: 21 });
    const view = open();
    expect([view.blankLb.text, names(view)]).toEqual(["点击空白处关闭", ["【act10038】", "【act10042】"]]);
    const desc = view.itemList.cells[0]!.getChildByName("lab_desc") as Label;
    expect(desc.text).toBe("5月3日至6月21日，说明10038");
  });

  it("redraws on an update event of its activities, not before", () => {
    announce(10038, { op: "5" });
    announce(10041, { op: "1" });
    const view = open();
    const act = modelMgr.getModel(ActivityCenterModel).getModel(10041)!;
    // Marking the activity as gone leaves the drawn cells alone; the event sent by `update` is
    // what makes the page filter its ids again.
    act.changeActExist(false);
    expect(names(view)).toEqual(["【act10038】", "【act10041】"]);
    act.update({ id: 10041, atmp: { n: "act10041", op: "2" } });
    expect(names(view)).toEqual(["【act10038】"]);
  });

  it("stacks cells by their description: each as high as its text plus 20, the list down to the last text", () => {
    announce(10038, { w: "短" });
    announce(10039, { w: LONG });
    announce(10040, { w: "短" });
    const view = open();
    kit.frame();
    const [a, b, c] = view.itemList.cells;
    const bottom = (cell: typeof a) => {
      const d = cell!.getChildByName("lab_desc") as Label;
      return d.y + d.height;
    };
    const line = bottom(a);
    // `line` is where the short text ends, so the first cell is `line + 20` high and the second
    // begins right there. The list itself ends at the last text, without the 20 below it.
    expect([a!.y, a!.height, b!.y, c!.y]).toEqual([0, line + 20, line + 20, b!.y + b!.height]);
    expect(bottom(b)).toBeGreaterThan(line + 40);
    expect(b!.height).toBe(bottom(b) + 20);
    expect(view.itemList.height).toBe(c!.y + line);
  });

  it("shows its first-login red on the day's first login until opened, and again after the next login", () => {
    const own = Act10038_43Model.Inst();
    expect([own.firstLoginRed(), own.redEvent]).toEqual([true, "Act10038_43_UPDATE"]);
    AvatarModel.Inst().avatarData.fl = 0;
    expect(own.firstLoginRed()).toBe(false);
    // Back to a first login, so that the red can now go out only through opening the page.
    AvatarModel.Inst().avatarData.fl = 1;
    open();
    expect([own.firstLoginRed(), redHeard]).toEqual([false, 1]);
    kit.views.close(1720);
    kit.frame();
    open();
    // The second opening finds `firstRed` already false and sends nothing, so the count stays at
    // 1.
    expect(redHeard).toBe(1);
    // Destroying the models stands for a new login: the rebuilt model has `firstRed` true again.
    modelMgr.destroy();
    AvatarModel.Inst().avatarData = { lv: 20, fl: 1 };
    expect(Act10038_43Model.Inst().firstLoginRed()).toBe(true);
  });
});
