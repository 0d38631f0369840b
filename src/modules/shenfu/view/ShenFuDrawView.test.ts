/*
 * Drives the draw view through its whole timeline with a stepped engine clock and scripted server
 * replies. A test presses a draw, serves the 4174 reply, then moves time on and checks which
 * images are visible, whether view 1324 was opened and what was passed to the toasts. The clock in
 * `now` is shared by the helpers: drawn sets it back to zero once the reply is served, so the
 * milliseconds in the tests count from the start of the animation. Most checks sit 10 ms either
 * side of a scheduled moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { setTextTable } from "../../../core/text/getText";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { registerShenFuModule } from "../registerShenFuModule";
import { ShenFuConfig } from "../ShenFuConfig";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import { SF, shenfuTables } from "../testing/shenfuTables";
import { ShenFuDrawView } from "./ShenFuDrawView";

let s: PartnerScreens;
let view: ShenFuDrawView;
let toasted: unknown[];
let now = 0;

beforeEach(async () => {
  s = partnerScreens({ ...partnerTables(), ...shenfuTables() });
  // The config singleton is dropped after the tables are replaced, so that it is built again from
  // this test's rows.
  ShenFuConfig.resetInst();
  setTextTable({ 7115: "抽{0}次", 7117: "{0}抽中了<font color='{1}'>{2}</font>x{3}" });
  s.open.add(57);
  registerShenFuModule();
  toasted = [];
  // Records the argument instead of showing toasts, so a test can compare the exact list handed
  // over.
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasted.push(ob));
  s.counts[SF.DRAW_ITEM] = 20;
  ShenFuModel.Inst().data = { svs: [], logs: [] };
  view = new ShenFuDrawView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
  now = 0;
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
});

/**
 * Moves the engine in 10 ms steps up to an absolute time, not by a duration: stepTo(590) followed
 * by stepTo(2410) advances 1820 ms. A time already passed does nothing.
 */
function stepTo(ms: number): void {
  while (now < ms) {
    s.engine.step(10);
    now += 10;
  }
}

const resultOpened = () => s.opened.filter(([id]) => id === 1324).length;
const sent = () => s.road.sent().map((f) => f.proto);

/** The server answers a draw of the prizes; the animation starts from the next frame on. */
async function drawn(draws: number, rids: number[]): Promise<void> {
  view.onDraw(draws);
  await s.serve(4174, { ob: [{ i: 76222, v: rids.length }], rids });
  // Reading the sent frames also empties the record, so a later sent() reports only what went out
  // after this draw.
  s.road.sent();
  now = 0;
}

describe("ShenFuDrawView", () => {
  it("only the first opening since the model was made marks the view seen and raises the update", () => {
    const model = ShenFuModel.Inst();
    // Set back by hand, because the opening in beforeEach has already turned the flag on.
    model.openDrawView = false;
    const raised = vi.spyOn(model, "event");
    view.onOpened();
    view.onOpened();
    expect([model.openDrawView, raised.mock.calls.filter(([e]) => e === ShenFuEvent.SHENFU_UPDATE).length]).toEqual([
      true,
      1,
    ]);
  });

  it("a five-draw flashes each prize's quality in order, ends on the best quality's effect, then the result", async () => {
    // prizes of qualities 2, 2, 5, 3, 2
    await drawn(5, [1, 1, 3, 2, 1]);
    // The flag is up as soon as the reply is handled, so the second press below must send no
    // frame.
    expect(view.isPlaying).toBe(true);
    view.onDraw(1);
    expect(sent()).toEqual([]);
    stepTo(590);
    // The first flash is due at 600 ms and the others follow every 450 ms, the fifth at 2400,
    // which is why all five are there at 2410.
    expect(view.flashes).toEqual([]);
    stepTo(2410);
    expect(view.flashes).toEqual(["ls", "ls", "hs", "zs", "ls"].map((q) => "shenfu/sfbxcjtx_mc_" + q + "_guang.png"));
    stepTo(2940);
    // The final effect is due at 2950 ms, so this check and the next one bracket that moment.
    expect([view.glow1.visible, view.box03.visible]).toEqual([false, false]);
    stepTo(2960);
    // Quality 5 is the best of the five prizes, so the glow uses the same "hs" art as the third
    // flash.
    expect([view.glow1.skin, view.glow1.visible, view.box03.visible, view.box01.visible]).toEqual([
      "shenfu/sfbxcjtx_mc_hs_glow.png",
      true,
      true,
      false,
    ]);
    stepTo(2990);
    expect(resultOpened()).toBe(0);
    stepTo(3010);
    expect([resultOpened(), toasted]).toEqual([1, []]);
    stepTo(3210);
    expect(toasted).toEqual([[{ i: 76222, v: 5 }]]);
    // The result view raises this event when it closes; here it is raised directly, to check that
    // the chest returns to y 540 and draws are accepted again.
    ShenFuModel.Inst().event(ShenFuEvent.SHENFU_INITANI);
    expect([view.isPlaying, view.box01.visible, view.box01.y, ShenFuModel.Inst().isPlayAni]).toEqual([
      false,
      true,
      540,
      false,
    ]);
  });

  it("a single draw opens the result at 650 ms and toasts at 750 ms", async () => {
    await drawn(1, [3]);
    stepTo(640);
    expect(resultOpened()).toBe(0);
    stepTo(660);
    expect([resultOpened(), toasted.length]).toEqual([1, 0]);
    stepTo(760);
    expect(toasted.length).toBe(1);
  });

  it("closing within three seconds of a five-draw drops the result and the toasts", async () => {
    await drawn(5, [1, 2, 3, 4, 5]);
    stepTo(2000);
    view.onClosed();
    // Passes both 3000 and 3200 ms, the moments when the result and the toasts would have come had
    // closing not cleared the timers.
    stepTo(4000);
    expect([resultOpened(), toasted, view.isPlaying]).toEqual([0, [], false]);
  });

  it("with the skip box ticked nothing plays and the result opens at once", async () => {
    AlertModel.Inst().setLocalSkipAni(2, 1);
    // The tick box takes its state from the stored setting during refresh, so the setting alone
    // would not change this already opened view.
    view.refresh();
    expect(view.skipCheck.selected).toBe(true);
    view.onDraw(1);
    await s.serve(4174, { ob: [{ i: 76222, v: 1 }], rids: [1] });
    // With the box ticked the view's draw handler returns before it sets any timer, so the result
    // and the toast counted here do not depend on stepping the clock.
    expect([view.isPlaying, resultOpened(), toasted.length]).toEqual([false, 1, 1]);
  });

  it("a refused draw plays nothing", async () => {
    view.onDraw(5);
    await s.serve(4174, {}, 500);
    // Goes beyond the last moment of a five-draw, so a wrongly started animation would have opened
    // the result by now.
    stepTo(3500);
    expect([view.isPlaying, resultOpened()]).toEqual([false, 0]);
  });

  it("the log lists the newest first and shows player names as written", async () => {
    // The names cover a tag with an attribute, a tag the log text itself uses, text that already
    // looks escaped, and a placeholder that getText must not fill in.
    const names = ["<img src=x onerror=alert(1)>", "<font color=red>红</font>", "&lt;b&gt;", "{1}"];
    // The index serves as the time, so the last name is the newest and must come out first.
    ShenFuModel.Inst().data.logs = names.map((name, t) => ({ name, r: { k: 76225, v: 1 }, t }));
    view.refreshLog();
    const rows = view.logBox.children.map((row) =>
      (row as unknown as { runs: { text: string }[] }).runs.map((r) => r.text).join(""),
    );
    expect(rows).toEqual([...names].reverse().map((n) => n + "抽中了红玉x1"));
  });
});
