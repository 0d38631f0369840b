/*
 * Checks the break button's decision, the break view and the success view against the real model
 * and a small set of tables. Two engines are stepped together by frames: one belongs to the
 * model's network kit, the other to the widgets. A view test sets model data, opens the view,
 * clicks or pushes a reply where needed, and steps frames so that promises and redraws can run.
 * Toasts and opened views are written to calls instead of being shown, so that list holds the
 * outcome in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { BreakRebornConfig } from "../BreakRebornConfig";
import { BreakRebornModel } from "../BreakRebornModel";
import type { BreakTaskItem } from "../item/BreakTaskItem";
import { registerBreakRebornModule } from "../registerBreakRebornModule";
import { breakTables } from "../testing/breakTables";
import { BreakRebornView, breakPress } from "./BreakRebornView";
import { BreakSuccessView } from "./BreakSuccessView";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let road: ModelRoad;
let engine: Engine;
let net: Engine;
let model: BreakRebornModel;
let calls: string[];

/**
 * Several microtask turns follow each step because a reply passes through chained promises, from
 * the fetch through updateData to the view's close, before its effect can be seen.
 */
const frames = async (n = 1, ms = 16) => {
  for (let i = 0; i < n; i++) {
    net.step(ms);
    engine.step(ms);
    for (let j = 0; j < 5; j++) await Promise.resolve();
  }
};
const level = (lv: number) => {
  AvatarModel.Inst().avatarData = { lv } as never;
};

beforeEach(() => {
  road = createModelRoad();
  net = road.kit.engine;
  BaseModel.canFetch = true;
  engine = widgetTestKit({ 103: "{0}/{1}", 8204: "Break", 8210: "Max", 8205: "Lv{0}" });
  loadTables(breakTables());
  // Dropped after the tables are loaded, so that the next Inst() is built anew and keeps nothing
  // from an earlier test.
  BreakRebornConfig.resetInst();
  setMainData({ gameCfg: { functionID: { banhao: false } } } as unknown as MainDataRecord);
  registerBreakRebornModule();
  model = BreakRebornModel.Inst();
  calls = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...args) => void calls.push(`toast ${[id, ...args].join(" ")}`));
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
  // With flag 12 set, markReminderSeen returns early and opening the view sends no reminder
  // request; the reminder test sets it back to 0.
  AlertModel.Inst().setNotTip(12, 1);
  level(10);
});

afterEach(() => {
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the break button", () => {
  it.each([
    {
      name: "a task unfinished",
      ms: [
        { id: 101, f: 1 },
        { id: 102, f: 0 },
      ],
      lv: 10,
      want: { toast: 8207 },
    },
    {
      name: "all finished, one unclaimed",
      ms: [
        { id: 101, f: 1, r: 1 },
        { id: 102, f: 1 },
      ],
      lv: 10,
      want: { toast: 8208 },
    },
    {
      name: "a task without a record counts as unfinished",
      ms: [{ id: 101, f: 1, r: 1 }],
      lv: 10,
      want: { toast: 8207 },
    },
    {
      name: "all claimed, level short",
      ms: [
        { id: 101, f: 1, r: 1 },
        { id: 102, f: 1, r: 1 },
      ],
      lv: 9,
      want: { toast: 8209, arg: 10 },
    },
    {
      name: "all claimed, level reached",
      ms: [
        { id: 101, f: 1, r: 1 },
        { id: 102, f: 1, r: 1 },
      ],
      lv: 10,
      want: "break",
    },
  ])("$name", ({ ms, lv, want }) => {
    level(lv);
    // brId 0 makes break 1 current, with tasks 101 and 102 and a required level of 10.
    model.data = { brId: 0, ms };
    expect(breakPress(model)).toEqual(want);
  });
});

describe("BreakRebornView", () => {
  let view: BreakRebornView;

  const open = async () => {
    view = new BreakRebornView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(2);
  };

  afterEach(() => view.destroy());

  it("a break without tasks: badge at once; the break merges, then 1660 closes and 1661 opens", async () => {
    // Level 20 is exactly what break 2 asks for and that break has no tasks, so the press goes
    // straight to the request.
    level(20);
    model.data = { brId: 1 };
    await open();
    view.btn.event("click");
    expect(road.sent().map((f) => f.proto)).toContain(4514);
    // The spy can be set after the click, since close waits for the reply pushed below.
    const close = vi.spyOn(view, "close");
    road.push(4514, { brId: 2 });
    await frames(3);
    // The reply's brId 2 was merged, which makes break 3 current.
    expect(model.curBreakId).toBe(3);
    expect(close).toHaveBeenCalledWith("break");
    expect(calls).toEqual(["open 1661"]);
  });

  it("a refused break leaves 1660 open and opens nothing", async () => {
    level(20);
    model.data = { brId: 1 };
    await open();
    const close = vi.spyOn(view, "close");
    view.btn.event("click");
    // The third argument makes the request fail, so updateData is skipped and brId stays 1.
    road.push(4514, {}, 500);
    await frames(3);
    expect([close.mock.calls.length, calls, model.brId]).toEqual([0, [], 1]);
  });

  it("at the last break: disabled with text 8210, no badge, the press sends nothing", async () => {
    level(99);
    model.data = { brId: 3 };
    await open();
    // Takes out what was sent while opening, so the check below sees just what the press sends.
    road.sent();
    view.btn.event("click");
    expect([view.btn.disabled, view.btn.label, road.sent()]).toEqual([true, "Max", []]);
  });

  it("a task with progress 3 and count 0 shows 3 against 1 and a full bar; a task without a record is not drawn", async () => {
    level(30);
    // brId 2 makes break 3 current. Its task 301 has count 0, read as 1, so progress 3 fills the
    // bar while the label stays uncapped.
    model.data = { brId: 2, ms: [{ id: 301, p: 3, f: 1 }] };
    await open();
    const cell = view.list_task.cells[0] as BreakTaskItem;
    expect([cell.numLb.text, cell.bar.value, cell.content.visible]).toEqual(["3/1", 1, true]);
    model.data = { brId: 2 };
    // Raised by hand so that the view redraws from the data that no longer has the record.
    model.event("BREAKREBORN_UPDATE");
    await frames(2);
    expect((view.list_task.cells[0] as BreakTaskItem).content.visible).toBe(false);
  });

  it("opening with the reminder showing asks for flag 12 once", async () => {
    // Undoes the flag set in beforeEach, so needNotTip is false and opening asks for the flag to
    // be set.
    AlertModel.Inst().setNotTip(12, 0);
    await open();
    expect(
      road
        .sent()
        .filter((f) => f.proto === 3382)
        .map((f) => f.body),
    ).toEqual([{ type: 12, flag: 1 }]);
  });
});

describe("BreakSuccessView", () => {
  it("lists the break now current and settles its entrance on the stepped clock", async () => {
    model.data = { brId: 1 };
    const view = new BreakSuccessView();
    engine.stage.addChild(view);
    view.onOpened();
    await frames(1);
    // Break 2 is current: the level row comes first as -1, then 101 and 102, then 103, which break
    // 1 lacks and which therefore counts up from 0.
    expect(view.list_attr.array.map((e) => (e as { attrId: number }).attrId)).toEqual([-1, 101, 102, 103]);
    // After one 16 ms frame imgBg is in its 500 ms hold and labTip in its 1444 ms delay, so both
    // still show their start values.
    expect([view.imgBg.alpha, view.labTip.alpha]).toEqual([0, 0]);
    // 200 frames of 16 ms make 3200 ms, past the 2500 ms at which labTip is fully visible; imgBg
    // settles at 1220 ms and imgShengli at 888 ms.
    await frames(200, 16);
    expect([view.imgBg.alpha, view.imgBg.scaleX, view.labTip.alpha, view.imgShengli.y]).toEqual([1, 1, 1, 520]);
    // The pulses and the looping figure do not end by themselves, so closing stops them before the
    // view is destroyed.
    view.onClosed();
    view.destroy();
  });
});
