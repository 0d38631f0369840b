/*
 * Drives the two soar screens against a fake stage and a recorded network road, with model data
 * written straight into the singleton instead of being loaded. Each test opens a view through one
 * helper, lets a frame pass, then compares widget state or the requests sent. Reading the sent
 * list also empties it, so tests read it once just to discard the traffic of opening. The helper
 * remembers the views it makes, and teardown destroys them before the widget kit is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { barValue } from "../../../common/util/maskedBar";
import { AlertModel } from "../../../core/alert/AlertModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import type { BaseView } from "../../../framework/view/BaseView";
import { FX } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { WorldModel } from "../../world/WorldModel";
import { registerSoarModule } from "../registerSoarModule";
import { SoarModel } from "../SoarModel";
import { SoarSoulView } from "./SoarSoulView";
import { SoarView } from "./SoarView";

let s: PartnerScreens;
let views: BaseView[];

beforeEach(() => {
  s = partnerScreens();
  registerSoarModule();
  views = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The model record is written before the view is constructed, so construction and opening both see
 * it. It is a shallow copy, which keeps changes to its top-level fields out of the test table. The
 * view is recorded for teardown before it is opened, so one that throws while opening is still
 * destroyed.
 */
async function open<V extends BaseView>(View: new () => V, data: Record<string, number>): Promise<V> {
  SoarModel.Inst().data = { ...data } as never;
  const view = new View();
  views.push(view);
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
  return view;
}

/**
 * The order of this tuple is the order of `want` in the table below; change both together.
 */
const shown = (v: SoarView) =>
  [v.btn.label, v.btn.x, v.btn.gray, v.btnChallenge.visible, v.boxCondition.visible, v.costItem.visible] as const;

describe("SoarView", () => {
  it.each([
    { name: "a plain level", li: 1, b: 0, boss: false, want: [getText(14901), 468, false, false, false, true] },
    { name: "the ordeal, demon alive", li: 2, b: 0, boss: false, want: [getText(14903), 545, true, true, true, false] },
    {
      name: "the ordeal, demon down, boss alive",
      li: 2,
      b: 1,
      boss: false,
      want: [getText(14903), 545, true, false, true, false],
    },
    { name: "the ordeal, both down", li: 2, b: 1, boss: true, want: [getText(14903), 545, false, false, true, false] },
    { name: "the last level", li: 3, b: 0, boss: false, want: [getText(18), 346, true, false, false, false] },
  ])("draws $name", async ({ li, b, boss, want }) => {
    // The boss counts as beaten through the world record, not through the soar data, so it has to
    // be in place before the view opens and draws.
    if (boss) WorldModel.Inst().data.bs = [{ mid: 1, fs: [{ fid: 1, bkhs: [9001] }] }] as never;
    const view = await open(SoarView, { li, e: 5, sl: 1, b });
    expect(shown(view)).toEqual(want);
  });

  it("asks for the page flag once, and not when it is already set", async () => {
    const first = await open(SoarView, { li: 1, e: 0, sl: 1, b: 0 });
    expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[3386, { type: 4, flag: 1 }]]);
    first.onClosed();
    // Type 4 with flag 1 is the pair the first opening sent, now set locally, so the second
    // opening has nothing left to ask for.
    AlertModel.Inst().setLocalSkipAni(4, 1);
    await open(SoarView, { li: 1, e: 0, sl: 1, b: 0 });
    expect(s.road.sent()).toEqual([]);
  });

  it("on the ordeal with the boss alive the button sends nothing", async () => {
    const view = await open(SoarView, { li: 2, e: 0, sl: 1, b: 1 });
    s.road.sent();
    // The handler is called directly because the button is drawn gray in this state; the refusal
    // must come from the handler too.
    view.onBtn();
    await s.frame();
    expect(s.road.sent()).toEqual([]);
  });

  it("a level-up that completes a level runs the bar to full, then from empty to the new share, and lights the lamp", async () => {
    s.counts[FX.SOAR_ITEM] = 5;
    const view = await open(SoarView, { li: 1, e: 8, sl: 1, b: 0 });
    // Ten points fill the bar on this level: e = 8 gives 0.8, and the later e = 3 gives 0.3.
    expect(barValue(view.bar)).toBeCloseTo(0.8);
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    s.road.sent();
    view.onBtn();
    await s.frame();
    expect(s.road.sent().map((f) => f.proto)).toEqual([5203]);
    expect(view.lamp(2).img.skin).toBe("soar/img_fsxt_dlqan.png");
    await s.serve(5203, { li: 2, e: 3 });
    // the new level's lamp lights 400 ms after its effect starts; the others are not redrawn
    expect(view.lamp(2).img.skin).toBe("soar/img_fsxt_dlqan.png");
    // Steps of 16 from 0 to below 400 make 25 frames, just enough to reach the lamp's delay.
    for (let t = 0; t < 400; t += 16) await s.frame();
    expect(view.lamp(2).img.skin).toBe("soar/img_fsxt_dlq.png");
    // through full, then from empty
    const mid = barValue(view.bar);
    // The sample taken before this wait may fall on either side of the wrap, so it must be below
    // 0.31 or above 0.99. A bar sliding straight back from 0.8 to 0.3 would be caught in between,
    // at 0.55 for example.
    for (let t = 0; t < 500; t += 16) await s.frame();
    expect([mid < 0.31 || mid > 0.99, barValue(view.bar)]).toEqual([true, expect.closeTo(0.3, 5)]);
  });
});

describe("SoarSoulView", () => {
  it.each([
    // soul 1 wants stage 1 (reached on level 1); soul 2 wants stage 2, above level 2's stage 1
    { name: "a reachable soul", li: 1, sl: 1, btn: true, tips: "" },
    { name: "a soul above the stage", li: 2, sl: 2, btn: false, tips: getText(14906, "二") },
  ])("shows $name", async ({ li, sl, btn, tips }) => {
    const view = await open(SoarSoulView, { li, e: 0, sl, b: 0 });
    expect([view.btn.visible, view.labTips.text]).toEqual([btn, tips]);
  });

  it("raises the soul once the cost is owned", async () => {
    // The owned count is set before opening, so the raise finds its cost covered and sends its
    // single request.
    s.counts[FX.SOUL_ITEM] = 2;
    const view = await open(SoarSoulView, { li: 1, e: 0, sl: 1, b: 0 });
    s.road.sent();
    view.onRaise();
    await s.frame();
    expect(s.road.sent().map((f) => f.proto)).toEqual([5206]);
  });
});
