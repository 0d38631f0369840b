/*
 * Tests the purify page against a small fake world in which requests, toasts, item checks and
 * opened views are written to one shared list of calls. Each test runs setup first, which builds
 * the world, replaces the outgoing calls and opens the page, and then drives the page directly or
 * through events. Time moves only when the engine is stepped, so the bar's animation can be
 * checked at exact moments. The remaining tests cover the bar plan, the star rows and the rows of
 * the result view.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { purifySuccRows } from "./EquipPurifySuccView";
import { drawStars, EquipPurifyView } from "./EquipPurifyView";
import { purifyBarPlan } from "./equipPurifyRule";
import { registerEquipFacadeModule } from "./registerEquipFacadeModule";
import { type Counts, emps, facadeWorld, vo } from "./testing/facadeWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let engine: Engine;
let model: EquipModel;
let counts: Counts;
let view: EquipPurifyView;
let calls: string[];

/** slot 1 worn at level `rf` with 7 points; slot 2 worn too; the given purify items owned */
function setup(rf: number, owned: Counts = {}): void {
  // In ps, equipment 1 is assigned to slot 1 and equipment 4 to slot 2. Text 103 is the pattern
  // "{0}/{1}", which makes the bar label come out as "7/10".
  ({ model, engine, counts } = facadeWorld(
    {
      emps: emps(vo(1, 10001, { rf, attribute: "101:50" } as Partial<EquipRecord>), vo(4, 10003, { rf: 0 })),
      ps: [{ id: 1, pum: { 1: 1, 2: 4 } }],
      p: 1,
      rfpm: { 1: 7 },
    },
    {},
    { 103: "{0}/{1}", 4604: "{0}%", 4607: "净化", 4609: "已满", 4610: "满级" },
  ));
  Object.assign(counts, owned);
  registerEquipModule();
  registerEquipFacadeModule();
  calls = [];
  vi.spyOn(model, "reqPurify").mockImplementation((pos, type, opt) => {
    calls.push(`3351 ${pos} ${type} ${opt}`);
    return Promise.resolve({});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // Stands in for the item check: it compares the owned count with the need and records a
  // shortage, so a test can tell a blocked purify from a sent one.
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => {
    const ok = (counts[Number(id)] ?? 0) >= Number(need);
    if (!ok) calls.push(`short ${id}`);
    return ok;
  });
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
  // The view is made only after the modules are registered and the calls replaced, so everything
  // it triggers while opening already meets the replacements.
  view = new EquipPurifyView();
  engine.stage.addChild(view);
  view.onOpened();
  engine.step(16);
}

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("purify costs", () => {
  it("with no item owned the default is the lowest-quality item, and purify opens its source", () => {
    setup(0);
    expect(model.selectPurifyCost).toEqual({ cost: { k: 60010, v: 1 }, type: 1 });
    view.purify(0);
    // Only the shortage is recorded. A "3351" entry here would mean the request went out although
    // the item is not owned.
    expect(calls).toEqual(["short 60010"]);
  });

  it("an owned item comes first; another slot brings the default back after a choice", () => {
    setup(0, { 60012: 2 });
    expect(model.selectPurifyCost?.type).toBe(3);
    // A choice by hand differs from the default, type 3. The slot event must undo it, which the
    // final request confirms: slot 2, type 3, opt 1.
    model.selectPurifyCost = { cost: { k: 60011, v: 1 }, type: 2 };
    DispatcherMgr.Inst().model.event("EQUIP_POS_UPDATE", [2]);
    expect([view.slot, model.selectPurifyCost?.type]).toEqual([2, 3]);
    view.purify(1);
    expect(calls).toEqual(["3351 2 3 1"]);
  });
});

describe("the bar and the top", () => {
  it("shows the points against the level's price", () => {
    setup(0, { 60012: 1 });
    expect([view.barLb.text, view.bar.value, view.purifyBtn.label, view.purifyBtn.disabled]).toEqual([
      "7/10",
      0.7,
      "净化",
      false,
    ]);
  });

  it("at the top: a full bar with text 4609, the disabled button with 4610, no next stars or bonus", () => {
    // Level 2 is the top for slot 1 in this world, so the 7 points no longer matter to the bar.
    setup(2, { 60012: 1 });
    expect([view.barLb.text, view.bar.value, view.purifyBtn.label, view.purifyBtn.disabled]).toEqual([
      "已满",
      1,
      "满级",
      true,
    ]);
    expect([view.nextStars.numChildren, view.nextBonusLb.text]).toEqual([0, ""]);
  });
});

describe("a purify reply", () => {
  /** the model as the reply left it: the old record kept, the new one in place */
  function replied(fromRf: number, toRf: number, points: number): void {
    model.curPurifyVo = model.getEquipVo(1)!;
    // The new record is a copy with another rf. Changing the record in place would change
    // curPurifyVo too, and no level change could be seen.
    model.data.emps!["1"] = { ...model.getEquipVo(1)!, rf: toRf };
    model.data.rfpm = { 1: points };
    calls = [];
    void fromRf;
  }

  it("without a level change opens no result view", () => {
    setup(0, { 60012: 1 });
    replied(0, 0, 9);
    // The reply carries no uevm and rf stays 0, so neither condition for a level-up holds.
    expect(view.onReply({ pos: 1 }, false, 7).levelUp).toBe(false);
    // 25 frames of 16 ms make 400 ms, enough for the single settling step to end and the page to
    // draw the plain "9/10" without jitter.
    for (let t = 0; t < 400; t += 16) engine.step(16);
    expect(calls).toEqual([]);
    expect(view.barLb.text).toBe("9/10");
  });

  it("a level-up opens view 169 exactly once", () => {
    setup(0, { 60012: 1 });
    replied(0, 1, 3);
    // An empty uevm object is enough: what counts is that it is present and that rf went from 0 to
    // 1.
    expect(view.onReply({ pos: 1, uevm: {} }, false, 7).levelUp).toBe(true);
    engine.step(500);
    expect(calls).toEqual(["open 169"]);
  });

  it("one-key rising levels fills the bar once per level, 200 ms apart, then settles", () => {
    // Levels 3, 4 and 5 are passed on the way to 6, so there are three fills and the settling
    // starts at 600 ms. No gain, or a single press, leaves only the settling step.
    expect(purifyBarPlan(3, 6, true)).toEqual([
      { at: 0, kind: "fill", level: 3 },
      { at: 200, kind: "fill", level: 4 },
      { at: 400, kind: "fill", level: 5 },
      { at: 600, kind: "settle" },
    ]);
    expect(purifyBarPlan(3, 3, true)).toEqual([{ at: 0, kind: "settle" }]);
    expect(purifyBarPlan(3, 5, false)).toEqual([{ at: 0, kind: "settle" }]);
  });

  it("on the page the two passed levels fill the bar before it settles at the new points", () => {
    setup(0, { 60012: 1 });
    replied(0, 2, 0);
    view.onReply({ pos: 1, uevm: {} }, true, 7);
    const full: number[] = [];
    // Two passed levels give fills at 0 and 200 ms and settling from 400 to 600 ms, so 700 ms
    // covers the whole run. A fill is above 0.9 only in its last 20 ms, which is why the expected
    // windows lie around 200 and 400.
    for (let t = 16; t <= 700; t += 16) {
      engine.step(16);
      if (view.bar.value > 0.9) full.push(t);
    }
    // two separate fills: full near 200 and near 400 ms
    expect(full.some((t) => t >= 176 && t <= 224)).toBe(true);
    expect(full.some((t) => t >= 376 && t <= 424)).toBe(true);
    expect(view.barLb.text).toBe("已满");
  });
});

describe("star rows", () => {
  it.each([
    { level: 10, count: 5, skin: "partner/img_hbxt_chengxing.png" },
    { level: 11, count: 1, skin: "partner/img_hbxt_hsxing.png" },
  ])("level $level: $count of $skin", ({ level, count, skin }) => {
    setup(0);
    const box = new Box();
    drawStars(box, level);
    expect(box.numChildren).toBe(count);
    expect((box.getChildAt(0) as Image).skin).toBe(skin);
    // The box is never added to the page, so destroying the view afterwards would not reach it.
    box.destroy();
  });
});

describe("the purify result rows", () => {
  it("show the level as stars and the bonus of both levels", () => {
    setup(0);
    const oldVo = vo(1, 10001, { rf: 0 });
    expect(purifySuccRows(oldVo, { ...oldVo, rf: 1 })).toEqual([
      { name: "{4603}", isMax: false, cur: 0, next: 1, showStar: true },
      { name: "{4612}", isMax: false, cur: "+0%", next: "+10%" },
    ]);
  });
});
