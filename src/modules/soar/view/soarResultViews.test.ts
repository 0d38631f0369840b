/*
 * Tests the soar fight bar, the two result views and the ordeal views by opening them straight on
 * a test stage and moving time on frame by frame. Each test starts from fresh links whose
 * callbacks write to or read the variables below, which lets a test watch the fight pauses or
 * pretend that the home scene is closing everything. Views go through open, or are put in views by
 * hand, so that the teardown can destroy them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { hitTest } from "../../../engine/input/hitTest";
import { socket } from "../../../framework/net/Socket";
import { BaseSpriteLayer } from "../../../framework/scene/BaseSpriteLayer";
import { UIConfig } from "../../../framework/scene/UIConfig";
import type { BaseView } from "../../../framework/view/BaseView";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { registerSoarModule } from "../registerSoarModule";
import { SoarLinks } from "../SoarLinks";
import { SoarModel } from "../SoarModel";
import { SoarFailView } from "./SoarFailView";
import { hpRatio, powerParts, SoarFightView } from "./SoarFightView";
import { SoarOrdealSuccessView } from "./SoarOrdealSuccessView";
import { ORDEAL_MS, SoarOrdealView } from "./SoarOrdealView";
import type { SoarResultView } from "./SoarResultView";
import { SoarSuccessView } from "./SoarSuccessView";

let s: PartnerScreens;
let views: BaseView[];
let pauses: boolean[];
/**
 * Read through a callback at the moment of the call, so a test can change it after the view has
 * opened.
 */
let homeClosing: boolean;

beforeEach(() => {
  s = partnerScreens();
  s.engine.stage.isVisibility = true;
  registerSoarModule();
  views = [];
  pauses = [];
  homeClosing = false;
  // The reset comes before use, so links set by an earlier test, such as the health readers, do
  // not carry over.
  SoarLinks.resetInst();
  SoarLinks.Inst().use({ setFightPause: (on) => void pauses.push(on), homeClosingAll: () => homeClosing });
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
});

afterEach(() => {
  // The views go first, while the test kit they were built on still stands.
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open<V extends BaseView>(View: new () => V, param?: unknown): Promise<V> {
  const view = new View();
  views.push(view);
  s.engine.stage.addChild(view);
  // The view is opened by hand instead of through openView, so the test itself plays the part of
  // the view manager; the one frame lets the first drawing happen.
  view.onOpened(param);
  await s.frame();
  return view;
}

async function step(ms: number): Promise<void> {
  // Time is counted in frames of 16 ms and rounded up: step(120) runs 8 frames, or 128 ms.
  for (let t = 0; t < ms; t += 16) await s.frame();
}

describe("the soar fight bar", () => {
  // The unit changes at ten thousands and again at hundred millions, though 99,999 is still
  // written out. 123,456 is 12.3456 ten thousands and reads 12.34, so the digits are cut and not
  // rounded to 12.35.
  it.each([
    { power: 99_999, parts: { digits: "99999", glyphs: "" } },
    { power: 123_456, parts: { digits: "12.34", glyphs: "ab" } },
    { power: 200_000_000, parts: { digits: "2", glyphs: "cd" } },
  ])("shows power $power with its unit glyphs", ({ power, parts }) => {
    expect(powerParts(power)).toEqual(parts);
  });

  // An unknown full health of 0 reads as a full bar instead of dividing by zero, and health above
  // the maximum is capped at 1.
  it.each([
    { name: "all dead", hp: 0, full: 100, ratio: 0 },
    { name: "no full health known", hp: 40, full: 0, ratio: 1 },
    { name: "half", hp: 50, full: 100, ratio: 0.5 },
    { name: "over full", hp: 150, full: 100, ratio: 1 },
  ])("a side $name reads $ratio", ({ hp, full, ratio }) => {
    expect(hpRatio(hp, full)).toBe(ratio);
  });

  it("opens before the fighters are known, fills on the fighter list, and holds the fight through its banner", async () => {
    AvatarModel.Inst().onAvatarSection({ id: 7, lv: 5 } as never);
    vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(7);
    SoarLinks.Inst().use({ ownHp: () => 300, enemyHp: () => 250 });
    const opened = new Set<number>();
    CoreLinks.Inst().use({ isViewOpened: (id) => opened.has(id) });
    SoarModel.Inst().data = { li: 2, e: 0, sl: 1, b: 0 } as never;
    const view = await open(SoarFightView);
    expect([view.myPowerClip.value, view.otherPowerClip.value, pauses]).toEqual(["0", "0", [true]]);
    // Entry 7 matches the mocked avatar id and is the player's side; its units add up to 200 + 400
    // = 600. With 300 health left that is 50 percent, and 250 of the enemy's 1000 is 25.
    view.draw([
      { a: 7, sc: 5000, us: [{ thp: 200 }, { thp: 400 }] },
      { a: 99, sc: 123_456, us: [{ thp: 1000 }] },
    ]);
    expect([view.myThp, view.enemyThp, view.otherClipW.value, view.myBarLb.text, view.otherBarLb.text]).toEqual([
      600,
      1000,
      "ab",
      getText(90, 50),
      getText(90, 25),
    ]);
    expect(view.myBar.width).toBeCloseTo(112.5);
    // while the success view is open the enemy reads 0
    opened.add(2604);
    // The enemy health link still answers 250 here, so the 0 can only come from the success view
    // counting as open.
    view.drawBars();
    expect(view.otherBarLb.text).toBe(getText(90, 0));
    // The pause set on opening is lifted within this time; the list then holds one true and one
    // false.
    await step(1120);
    expect(pauses).toEqual([true, false]);
  });
});

describe("the soar fight bar over the fight", () => {
  it("lies on the dialog layer with no dimming mask; taps beside its bar reach what lies below, and it stays", async () => {
    const layer = new BaseSpriteLayer(UIConfig);
    layer.size(720, 1280);
    s.engine.stage.addChild(layer);
    const view = new SoarFightView();
    // The layer is put among the views only to be destroyed by the teardown, after the view it
    // contains.
    views.push(view, layer as unknown as BaseView);
    layer.addChild(view);
    view.onOpened();
    await step(1200);
    const closed = vi.spyOn(view, "close");
    const masked = layer.maskLayer.parent === layer;
    // the fight HUD's exit lies low on the screen, far from the bar at the top
    const hit = hitTest(layer, 650, 1200);
    // The click goes to the layer itself, since nothing of the view lies at that point, and it
    // must not close the view.
    hit?.event(NodeEvents.CLICK);
    expect([masked, hit === layer, closed.mock.calls.length]).toEqual([false, true, 0]);
  });
});

describe("the soar result views", () => {
  // For the success view 901 is the button box's wait of 278 ms plus its 623 ms entrance.
  it.each<{ View: new () => SoarResultView; lockMs: number }>([
    { View: SoarSuccessView, lockMs: 901 },
    { View: SoarFailView, lockMs: 1900 },
  ])("$View.name keeps its button locked through the entrance", async ({ View, lockMs }) => {
    const btn = vi.fn();
    const view = await open(View, { btnHandler: btn, closeHandler: () => {} });
    // Stops about 80 ms short of the unlock; the later 120 ms go past it, so frame rounding cannot
    // blur either side.
    await step(lockMs - 80);
    view.onBtn();
    expect(btn).not.toHaveBeenCalled();
    await step(120);
    // onBtn closes the view after its handler, so close is replaced to keep the test to the
    // handler call.
    view.close = vi.fn() as never;
    view.onBtn();
    expect(btn).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "an ordinary close", closing: false, exits: 1 },
    { name: "the home scene closing every view", closing: true, exits: 0 },
  ])("runs the close handler on $name", async ({ closing, exits }) => {
    const exit = vi.fn();
    const view = await open(SoarSuccessView, { btnHandler: () => {}, closeHandler: exit });
    // Set after opening, because the view asks for it only while closing.
    homeClosing = closing;
    view.onClosed();
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});

describe("the ordeal views", () => {
  it.each([
    { name: "at its end opens the success view", closeAt: null, opens: [2603] },
    { name: "closed early opens nothing", closeAt: 3000, opens: [] },
  ])("the cut-scene $name", async ({ closeAt }) => {
    const view = await open(SoarOrdealView);
    // No view manager is at work here, so a close by the view itself is led straight to onClosed.
    view.close = () => view.onClosed();
    if (closeAt !== null) {
      await step(closeAt);
      view.onClosed();
    }
    // The full length runs even after an early close, so an end step left alive would still open
    // the success view and fail the test.
    await step(ORDEAL_MS + 100);
    expect(s.opened.map(([id]) => id)).toEqual(closeAt === null ? [2603] : []);
  });

  it("the success lists the attributes of the ordeal left, with the new level's (0 when gone)", async () => {
    // level 2 (the ordeal) has 101 and 102; the new level 3 only 101
    SoarModel.Inst().data = { li: 3, e: 0, sl: 1, b: 0 } as never;
    const cfg = SoarModel.Inst().config;
    vi.spyOn(cfg, "getBaseVo").mockImplementation(
      (id) =>
        ({
          2: { id: 2, stage: 1, attr: "101:20;102:5", next: 3, unlockworldid: 0 },
          3: { id: 3, stage: 2, attr: "101:30" },
        })[id] as never,
    );
    // The view shows the ordeal row just left, while the model already stands on level 3, so the
    // previous row is supplied separately.
    vi.spyOn(cfg, "getLastBaseVo").mockReturnValue({
      id: 2,
      stage: 1,
      attr: "101:20;102:5",
      next: 3,
      unlockworldid: 0,
    } as never);
    const view = await open(SoarOrdealSuccessView);
    expect(view.attrList.array).toEqual([
      { attrKey: 101, attrValue: 20, nextAttrValue: 30 },
      { attrKey: 102, attrValue: 5, nextAttrValue: 0 },
    ]);
    // The row left has 0 as its unlocked world, and so no unlock text appears.
    expect(view.divUnlock.innerHTML).toBe("");
  });
});
