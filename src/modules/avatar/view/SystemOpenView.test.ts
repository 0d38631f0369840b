/*
 * Checks the two celebration views by stepping a test engine in 20 ms frames and reading state
 * just before and after each timed change. One fake skeleton, shared through arm, serves both
 * views, and recorded collects the system ids reported on closing. The expected times are sums of
 * the timeline steps in the views, so changing a step there moves the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../common/CommonHooks";
import { fakeImages } from "../../../common/testing/fakeImages";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import type { SystemAniParam } from "../../../core/alert/AlertModelTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { SystemOpenView } from "./SystemOpenView";
import { TeamLevelUpView } from "./TeamLevelUpView";

let engine: Engine;
let recorded: number[];
let arm: Sprite & { play: ReturnType<typeof vi.fn> };
let holdSkeleton: boolean;

beforeEach(() => {
  engine = widgetTestKit();
  engine.stage.size(720, 1280);
  fakeImages(["avatar/img_xtkq_bg.png", "avatar/img_tdsj_bg.png", "systempreview/icon/xl.png"]);
  recorded = [];
  // The fake returns a promise, as the view chains a catch onto the result when it closes.
  vi.spyOn(AlertModel.prototype, "recordSysAni").mockImplementation(async (id) => void recorded.push(id));
  arm = Object.assign(new Sprite(), { play: vi.fn() });
  holdSkeleton = false;
  CommonHooks.Inst().loadSkeleton = (_path, fn) => {
    // Delivers the skeleton at once, inside onOpened, unless a test holds it back; then the
    // callback does not run at all.
    if (!holdSkeleton) fn(arm as unknown as SpineSkeleton);
  };
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

function openAni(param: SystemAniParam): SystemOpenView {
  const view = new SystemOpenView();
  engine.stage.addChild(view);
  view.onOpened(param);
  return view;
}

/** Steps to `ms` after the opening, in 20 ms frames. */
function until(ms: number, from: number): number {
  // Takes the time already reached as its start, so until(2000, 1980) runs a single frame. Times
  // should be multiples of 20, or the rounding shifts them.
  engine.run(Math.round((ms - from) / 20), 20);
  return ms;
}

const row = (animation: number) => ({ systemid: 30, name: "Practice", icon: "xl.png", animation });

describe("SystemOpenView", () => {
  it("the backdrop is at 0.7 from 120 ms to 1680 ms and gone at 1950 ms; the skeleton plays at 120, fades at 1680", () => {
    const view = openAni({ cfg: row(1) });
    let t = until(100, 0);
    expect(view.maskbox.alpha).toBeLessThan(0.7);
    expect(arm.play).not.toHaveBeenCalled();
    t = until(120, t);
    expect(view.maskbox.alpha).toBeCloseTo(0.7);
    expect(arm.play).toHaveBeenCalledWith("animation", true);
    t = until(1680, t);
    expect(view.maskbox.alpha).toBeCloseTo(0.7);
    expect(arm.alpha).toBe(1);
    t = until(1780, t);
    // Half of the 200 ms fade that starts at 1680 has passed, hence about 0.5.
    expect(arm.alpha).toBeCloseTo(0.5, 1);
    // The backdrop ends at 120 + 1560 + 270 = 1950 ms, between two frames, so the check is made at
    // 1960.
    until(1960, t);
    expect(view.maskbox.alpha).toBe(0);
    expect([view.img2.skin, view.lab_name.text]).toEqual(["systempreview/icon/xl.png", "Practice"]);
  });

  it.each([
    { name: "kind 1", param: { cfg: row(1) } },
    { name: "kind 2 without the HUD", param: { cfg: row(2) } },
    { name: "a kind of its own", param: { cfg: row(7) } },
  ])("$name closes when the card ends at 2000 ms and records the system", ({ param }) => {
    const view = openAni(param);
    // The card's steps add up to 120 + 120 + 120 + 80 + 1240 + 320 = 2000 ms, so one frame earlier
    // it must still be open with nothing recorded. Kind 2 ends the same way when it has no place
    // to fly to.
    const t = until(1980, 0);
    expect([view.parent !== null, recorded]).toEqual([true, []]);
    until(2000, t);
    expect([view.parent, recorded, view.conf]).toEqual([null, [30], null]);
  });

  it("kind 2 flies the icon to the hidden HUD button, shows it on landing and closes at 2940 ms", () => {
    const button = { visible: false };
    const view = openAni({ cfg: row(2), pos: { x: 600, y: 1200 }, target: button });
    let t = until(2000, 0);
    expect([view.parent !== null, view.flyimg.alpha, button.visible]).toEqual([true, 1, false]);
    t = until(2920, t);
    expect([view.flyimg.x, view.flyimg.y]).toEqual([600, 1200]);
    // The icon has been in place since 2440 ms, but the button waits for the closing bounce: 1680
    // + 1260 = 2940 ms.
    expect([button.visible, recorded]).toEqual([false, []]);
    until(2940, t);
    expect([button.visible, view.parent, recorded]).toEqual([true, null, [30]]);
  });

  it("closed early (every view closes for a fight), it shows the button again and clears its steps", () => {
    const button = { visible: false };
    const view = openAni({ cfg: row(2), pos: { x: 600, y: 1200 }, target: button });
    until(1000, 0);
    view.close();
    expect([button.visible, recorded, view.step1Timeline, view.sk]).toEqual([true, [30], null, null]);
    // Another 4000 ms pass, well beyond every timer and timeline of the view; a second record
    // would mean something survived the close.
    engine.run(200, 20);
    expect(recorded).toEqual([30]);
  });

  it("a skeleton not loaded by 120 ms is shown without playing", () => {
    holdSkeleton = true;
    const view = openAni({ cfg: row(1) });
    until(2000, 0);
    // A missing skeleton must not hold the card open: it still closes and reports system 30.
    expect([view.sk, arm.play.mock.calls.length, recorded]).toEqual([null, 0, [30]]);
  });
});

describe("TeamLevelUpView", () => {
  it("shows the level, bursts at 120 ms, fades the burst at 1680 ms and closes at 2040 ms", () => {
    vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(23);
    const view = new TeamLevelUpView();
    engine.stage.addChild(view);
    view.onOpened();
    expect(view.lvlb.text).toBe("23");
    let t = until(120, 0);
    expect(arm.play).toHaveBeenCalledWith("animation", true);
    t = until(1680, t);
    expect(arm.alpha).toBe(1);
    t = until(2020, t);
    // One frame before the end the burst has faded fully while the view is still on the stage.
    expect([view.parent !== null, arm.alpha]).toEqual([true, 0]);
    until(2040, t);
    expect([view.parent, view.sk, view.timeline]).toEqual([null, null, null]);
  });
});
