/*
 * Checks the compose result screen in two respects: the texts of the new rune and the timing of
 * its reveal. The view is opened before each test and time moves only through stepTo, which
 * advances the engine by hand. The shared now counts from the opening of the view, so the times in
 * the tests are absolute.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { getText } from "../../../core/text/getText";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { RuneComposeAwardView } from "./RuneComposeAwardView";

let s: PartnerScreens;
let view: RuneComposeAwardView;
let now = 0;

const NEW: RuneRecord = { uid: 8, tid: 31013, s: 42, l: 1, ma: { k: 101, v: 30 } } as RuneRecord;

/**
 * Moves on to an absolute time in steps of at most 16 ms; from 0 to 40 it steps 16, 16 and 8. A
 * time already reached does nothing.
 */
function stepTo(ms: number): void {
  while (now < ms) {
    const d = Math.min(16, ms - now);
    s.engine.step(d);
    now += d;
  }
}

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  RuneModel.Inst().data = { p: 1, its: [NEW], ps: [{ id: 1, pum: {} }] };
  view = new RuneComposeAwardView();
  s.engine.stage.addChild(view);
  view.onOpened(NEW);
  // Opening starts the reveal, so the test clock has to return to 0 with each new view.
  now = 0;
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
});

describe("RuneComposeAwardView", () => {
  it("shows the new rune: name in its quality colour, main attribute and score lines, the lock corner", () => {
    const fight = FightConfig.Inst();
    const [color] = RuneConfig.Inst().getStrColor(3);
    expect([view.nameLb.text, view.nameLb.color, view.lockCorner.visible]).toEqual(["A3", color, true]);
    expect(view.mainLb.text).toBe(getText(7528, fight.getAttributeCfg(101)?.name, fight.getAttrValue(101, 30)));
    expect(view.scoreLb.text).toBe(getText(7528, getText(7515), "42"));
  });

  it("the panel fades in from 500 ms and settles by 1220 ms; the close hint shows from 1444 ms to 2500 ms", () => {
    // Each check lies 14 to 20 ms outside the expected limit, which leaves room for the step size:
    // 480 before 500, 1240 after 1220.
    stepTo(480);
    expect(view.panel.alpha).toBe(0);
    stepTo(1240);
    expect([view.panel.alpha, view.panel.scaleX]).toEqual([1, 1]);
    stepTo(1430);
    expect(view.lbClose.alpha).toBe(0);
    stepTo(2520);
    expect(view.lbClose.alpha).toBe(1);
  });

  it("closing stops the reveal where it is", () => {
    stepTo(300);
    view.onClosed();
    // Taken after closing; running on to 3000 ms, past the normal end of the reveal, must not
    // change these values.
    const before = [view.cj1.rotation, view.panel.alpha, view.lbClose.alpha];
    stepTo(3000);
    expect([view.cj1.rotation, view.panel.alpha, view.lbClose.alpha]).toEqual(before);
  });
});
