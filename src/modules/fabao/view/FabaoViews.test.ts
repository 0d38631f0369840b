/*
 * Drives the detail, wear and infusion views on a test stage against fixture tables and checks
 * their labels, bars, requests and opened views. Each test writes the model's data first, then
 * opens a view, then calls its handlers directly or fires a click. The model's three requests are
 * replaced by fakes that log a line in calls and stay pending until the test runs reply. Toasts
 * land in the same calls log, so one comparison covers what was sent and what was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { FabaoModel } from "../FabaoModel";
import type { FabaoReply } from "../FabaoModelTypes";
import { registerFabaoModule } from "../registerFabaoModule";
import { FB, fabaoSetup, fabaoTables } from "../testing/fabaoTables";
import { FabaoDetailView } from "./FabaoDetailView";
import { FabaoReplaceView } from "./FabaoReplaceView";
import { FabaoZhuLingView } from "./FabaoZhuLingView";
import { BAR_TOTAL, SEGMENTS } from "./fabaoBars";

let s: PartnerScreens;
let calls: string[];
/**
 * Answers the latest faked request; null until one has been sent, and a second request replaces
 * the first one's answer.
 */
let reply: (() => void) | null;
let views: { destroy(): void }[];

beforeEach(() => {
  s = partnerScreens(fabaoTables(partnerTables()));
  fabaoSetup(s.open);
  registerFabaoModule();
  calls = [];
  reply = null;
  views = [];
  const model = FabaoModel.Inst();
  // Logs the request and leaves its promise open. The model is updated before the promise
  // resolves, so a view's then-handler already reads the new levels.
  const answer = (label: string, body: FabaoReply) => {
    calls.push(label);
    return new Promise<void>((resolve) => {
      reply = () => {
        model.updateData(body);
        resolve();
      };
    });
  };
  vi.spyOn(model, "reqWear").mockImplementation((fb, pid) => answer(`3955 ${fb} ${pid}`, { w: { [pid]: fb } }));
  vi.spyOn(model, "reqZhuLing").mockImplementation((fb, part) => {
    // Copies the fabao's levels and raises just the infused part by one, so the other parts keep
    // theirs in the reply.
    const zlm = { ...model.getFabaoStrengthenVoById(fb).zlm, [part]: model.getFabaoPartStrengthenLv(fb, part) + 1 };
    return answer(`3953 ${fb} ${part}`, { usv: { ...model.getFabaoStrengthenVoById(fb), zlm } });
  });
  // Raises kll by one from the stored value, so a test that awakens has to put kll in its data.
  vi.spyOn(model, "reqKaiLing").mockImplementation((fb) =>
    answer(`3954 ${fb}`, {
      usv: { ...model.getFabaoStrengthenVoById(fb), kll: model.getFabaoStrengthenVoById(fb).kll! + 1 },
    }),
  );
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Replaces the model's data as a whole and fires no event: a view that is already open needs
 * FABAO_UPDATE to see it.
 */
function data(pv: object, sv: object = {}, w: object = {}): void {
  FabaoModel.Inst().data = { w, pv, sv } as never;
}

/**
 * Stands in for the view manager: puts the view on the stage, calls onOpened by hand and lets one
 * frame pass. The view is registered for afterEach before onOpened runs, so it is destroyed even
 * if opening throws.
 */
async function open<T extends { onOpened(p?: unknown): void; destroy(): void }>(view: T, param?: unknown): Promise<T> {
  s.engine.stage.addChild(view as never);
  views.push(view);
  view.onOpened(param);
  await s.frame();
  return view;
}

const opened = () => s.opened.map(([id, p]) => [id, p]);

describe("FabaoDetailView", () => {
  // A count for P12 alone makes the second slot the red one, hence slot 1. With sl at 0 the wearer
  // button toasts and opens nothing.
  it("selects the first fabao and its first red slot; an inactive fabao shows 5803 and its wearer toasts 5808", async () => {
    data({ 1: { id: 1, sl: 0, plm: { 11: 2 } } });
    s.counts[FB.P12] = 1;
    const view = await open(new FabaoDetailView());
    expect([view.fabao?.id, view.slot, view.fabaoNameLb.text]).toEqual([1, 1, "{5803}"]);
    view.onWearer();
    expect([calls, opened()]).toEqual([["toast 5808"], []]);
  });

  // Part 11 at level 2 has no further level in the fixture tables, which is what makes it capped
  // here.
  it("at a part's cap: text 719, disabled, no cost, no next values", async () => {
    data({ 1: { id: 1, sl: 1, plm: { 11: 2 } } });
    const view = await open(new FabaoDetailView());
    expect([view.upBtn.label, view.upBtn.disabled, view.costBox.visible]).toEqual(["{719}", true, false]);
    const rows = view.attrList.array as { isMax: boolean }[];
    expect(rows.every((r) => r.isMax)).toBe(true);
  });

  it("an active fabao opens the wear dialog; a locked one shows the lock instead of its attributes", async () => {
    data({ 1: { id: 1, sl: 1, plm: {} } });
    const view = await open(new FabaoDetailView());
    expect([view.fabaoNameLb.text, view.fabaoNameLb.color, view.lockBox.visible, view.upBtn.label]).toEqual([
      "青锋",
      "#FFF587",
      false,
      "{14}",
    ]);
    view.onWearer();
    expect(opened()).toEqual([[1064, 1]]);
    // The third tab's fabao has no entry in the data above, so it counts as locked.
    view.selectFabao(view.tabList.array.map((t) => (t as { row: never }).row)[2]!);
    expect([view.lockBox.visible, view.attrBox.visible]).toEqual([true, false]);
  });
});

describe("FabaoReplaceView", () => {
  // Partner 1003 wears fabao 1, 1004 wears fabao 2 and 1002 is free: one partner for each branch
  // of choose().
  beforeEach(() => {
    PartnerModel.Inst().data.il = [
      { i: 1002, s: 100 },
      { i: 1003, s: 50 },
      { i: 1004, s: 300 },
    ] as never;
    data({ 1: { id: 1, sl: 1, plm: {} }, 2: { id: 2, sl: 1, plm: {} } }, {}, { 1003: 1, 1004: 2 });
  });

  // View 16 is what the confirmation opens; in that case nothing may be sent or closed yet.
  it.each([
    { name: "the current wearer: nothing", pid: 1003, calls: [], views: [] },
    { name: "a wearer of another fabao: asks first", pid: 1004, calls: [], views: [16] },
    { name: "a free partner: wears and closes at once", pid: 1002, calls: ["3955 1 1002"], views: [] },
  ])("$name", async ({ pid, calls: want, views: wantViews }) => {
    const view = await open(new FabaoReplaceView(), 1);
    const close = vi.fn();
    // The spy replaces closeView, so the test counts the calls and the dialog itself stays open.
    vi.spyOn((await import("../../../core/view/CoreLinks")).CoreLinks.Inst().fns, "closeView").mockImplementation(
      close,
    );
    // The wearer leads in spite of its s of 50; then 1004 with 300 comes before 1002 with 100.
    expect(view.candidates).toEqual([1003, 1004, 1002]);
    view.choose(pid);
    expect(calls).toEqual(want);
    expect(s.opened.map(([id]) => id)).toEqual(wantViews);
    expect(close).toHaveBeenCalledTimes(pid === 1002 ? 1 : 0);
  });

  it("the confirmation's right button sends the wear", async () => {
    const view = await open(new FabaoReplaceView(), 1);
    view.choose(1004);
    const param = s.opened[0]![1] as { btnRightHandler: { run(): void } };
    param.btnRightHandler.run();
    expect(calls).toEqual(["3955 1 1004"]);
  });
});

describe("FabaoZhuLingView", () => {
  it("a part at level 0 toasts 5819 on its slot and its button", async () => {
    data({ 1: { id: 1, sl: 1, plm: { 11: 1 } } });
    const view = await open(new FabaoZhuLingView());
    // Part 12 has no level in the data, so the click toasts and the selection stays on slot 0.
    view.slotCells()[1]!.event("click");
    expect([view.slot, calls]).toEqual([0, ["toast 5819"]]);
  });

  it("bars: one level short of the condition, then grown to full in 300 ms after the infusion", async () => {
    // the second awakening needs 3 on every part; the first one (condition 1) is passed
    data({ 1: { id: 1, sl: 1, plm: { 11: 1, 12: 1 } } }, { 1: { id: 1, kll: 1, zlm: { 11: 2, 12: 1 } } });
    // Gives onUp enough of the infusion item to get past its cost check, which is not faked here.
    s.counts[FB.Z11] = 9;
    const view = await open(new FabaoZhuLingView());
    const step = BAR_TOTAL / 2;
    // Conditions 1 and 3 leave a span of 2, so a level is worth 418 / 2 = 209 px. Part 11 at level
    // 2 is one level in: 171 px, then 38, then the 1 px minimum. Part 12 at level 1 is at zero, so
    // its bar shows three minimums.
    expect(view.bars[0]!.lengths).toEqual([SEGMENTS[0], step - SEGMENTS[0], 1]);
    expect(view.bars[1]!.lengths).toEqual([1, 1, 1]);
    view.onUp();
    reply!();
    await s.frame();
    // The first ten frames end while the last segment is still growing; ten more take it past the
    // 300 ms.
    for (let t = 0; t < 10; t++) await s.frame();
    expect(view.bars[0]!.lengths[2]).toBeLessThan(SEGMENTS[2]);
    for (let t = 0; t < 10; t++) await s.frame();
    expect(view.bars[0]!.lengths).toEqual([...SEGMENTS]);
    expect(calls).toEqual(["3953 1 11"]);
  });

  it("the awakening button waits for every part; its effect keeps the old rows until 860 + 250 ms", async () => {
    data({ 1: { id: 1, sl: 1, plm: { 11: 1, 12: 1 } } }, { 1: { id: 1, kll: 0, zlm: { 11: 1, 12: 0 } } });
    const view = await open(new FabaoZhuLingView());
    expect([view.kaiLingBtn.visible, view.kaiLingLb.text]).toEqual([false, "{5817}"]);
    // Part 12 reaches level 1, the last one missing, and the event makes the open page redraw.
    data({ 1: { id: 1, sl: 1, plm: { 11: 1, 12: 1 } } }, { 1: { id: 1, kll: 0, zlm: { 11: 1, 12: 1 } } });
    FabaoModel.Inst().event("FABAO_UPDATE");
    expect([view.kaiLingBtn.visible, view.kaiLingLb.text, view.nextLb.text]).toEqual([true, "{5818}", "暴击+1%"]);
    const before = view.attrList.array;
    view.onKaiLing();
    reply!();
    await s.frame();
    expect([calls, view.playingEffect]).toEqual([["3954 1"], true]);
    FabaoModel.Inst().event("FABAO_UPDATE");
    // Compared by identity: a refresh during the effect must not even assign a new array.
    expect(view.attrList.array).toBe(before);
    // Enough frames to pass 860 + 250 = 1110 ms, when the effect ends and the rows are rebuilt.
    for (let t = 0; t < 72; t++) await s.frame();
    expect(view.playingEffect).toBe(false);
    expect(view.attrList.array).not.toBe(before);
  });
});
