/*
 * Runs the leader dialog on a widget test stage with the line-up model and fight owners in place;
 * only the leader request and the toasts are replaced. Both replacements write to one calls log,
 * so the tests check order as well as content. A test opens the view through onOpened, picks a
 * head with select and raises the button's click event. The singletons are reset before the owners
 * and the module are registered again, so no line-up carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../../../battle/FightModel";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArrayingModel } from "../ArrayingModel";
import { ArrayingOwners } from "../ArrayingOwners";
import { addFightLineupOwners } from "../FightLineupOwner";
import type { ArrayingHeadData } from "../item/ArrayingHeadItemTypes";
import { registerArrayingModule } from "../registerArrayingModule";
import { ArrayingAppointLeaderView } from "./ArrayingAppointLeaderView";

let engine: Engine;
let view: ArrayingAppointLeaderView;
let calls: string[];
let settle: () => void;
const model = () => ArrayingModel.Inst();
const listed = () => (view.itemList.array as ArrayingHeadData[]).map((h) => h.id);

beforeEach(() => {
  engine = widgetTestKit();
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  ArrayingOwners.resetInst();
  addFightLineupOwners(ArrayingOwners.Inst());
  registerArrayingModule();
  // 13 is stronger than 11 but stands on no position of the main line-up below, so the expected
  // list 12, 11 proves both the member filter and the descending order (900 before 100).
  PartnerModel.Inst().data.il = [
    { i: 11, s: 100 },
    { i: 12, s: 900 },
    { i: 13, s: 500 },
  ];
  model().data = { ld: 11, posm: { 1: 11, 2: 12 }, mp: 4 };
  calls = [];
  vi.spyOn(model(), "setLeader").mockImplementation((k, pid) => {
    calls.push(`leader ${k.wid ?? "main"} ${pid}`);
    // The reply stays pending until settle runs, which lets a test see what happens before an
    // answer comes.
    return new Promise((resolve) => {
      settle = () => resolve({});
    });
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  view = new ArrayingAppointLeaderView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("ArrayingAppointLeaderView", () => {
  it("lists only the line-up's members, strongest first, with the leader selected", () => {
    view.onOpened({});
    expect([listed(), model().curSelectPidByLeaderView]).toEqual([[12, 11], 11]);
  });

  it("an empty line-up lists nobody", () => {
    FightModel.Inst().data.fvs = [{ fid: 48, ls: [{ tp: 0, pm: {} }] }];
    view.onOpened({ wid: 48 });
    expect([listed(), view.blankLb.visible]).toEqual([[], true]);
  });

  it.each([
    { name: "the current leader: nothing is sent or shown", pick: 11, want: [] },
    { name: "another member: the request and toast 405 at once", pick: 12, want: ["leader main 12", "toast 405"] },
  ])("appointing $name", ({ pick, want }) => {
    view.onOpened({});
    view.select((view.itemList.array as ArrayingHeadData[]).find((h) => h.id === pick));
    view.appointBtn.event("click");
    // the toast does not wait for the reply, which has not come
    expect(calls).toEqual(want);
    // The case that sends nothing made no promise and left settle unset, hence the optional call.
    settle?.();
  });

  it("a fight line-up appoints through its owner with its type", () => {
    // 13 leads with 500, so the stronger 12 with 900 heads the list and picking the first entry is
    // a real change of leader.
    FightModel.Inst().data.fvs = [{ fid: 21, ls: [{ tp: 1, pm: { 1: 13, 2: 12 }, ld: 13 }] }];
    view.onOpened({ wid: 21, type: 1 });
    view.select((view.itemList.array as ArrayingHeadData[])[0]);
    view.appointBtn.event("click");
    expect(calls).toEqual(["leader 21 12", "toast 405"]);
  });

  it("a selection while partners walk is ignored", () => {
    view.onOpened({});
    model().isMove = true;
    // The first entry is 12; without the walking check in select the selection would move away
    // from 11.
    view.select((view.itemList.array as ArrayingHeadData[])[0]);
    expect(model().curSelectPidByLeaderView).toBe(11);
  });
});
