/*
 * Runs the talisman pages against fixture tables and a fake engine, checking what they show, which
 * requests they send and which views they open. Each test puts its own data into the ShenFuModel
 * singleton first, then opens a view through the open helper, presses buttons by firing click
 * events and reads labels, children and recorded calls. Opened views are collected in a shared
 * list, which the cleanup step destroys before the widget kit is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { registerShenFuModule } from "../registerShenFuModule";
import { ShenFuConfig } from "../ShenFuConfig";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import type { ShenFuData, ShenFuListEntry } from "../ShenFuModelTypes";
import { SF, shenfuTables } from "../testing/shenfuTables";
import { ShenFuGetView } from "./ShenFuGetView";
import { ShenFuInfoView } from "./ShenFuInfoView";
import { ShenFuMainView } from "./ShenFuMainView";

let s: PartnerScreens;
const views: { destroy(): void }[] = [];

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...shenfuTables() });
  // The config singleton is dropped after the new tables are in place, so the next Inst() is built
  // from them.
  ShenFuConfig.resetInst();
  s.open.add(57);
  // In 7107 the first slot takes the colour and the second the "owned/total" count. Texts without
  // an entry come out as their number in braces, which is why later tests expect strings such as
  // "{7114}".
  setTextTable({ 7107: "已收集 <font color='{0}'>{1}</font>", 7115: "抽{0}次" });
  registerShenFuModule();
});

afterEach(() => {
  // splice(0) empties the shared list while handing out its views, so none is destroyed again
  // after the next test.
  for (const v of views.splice(0)) v.destroy();
  vi.restoreAllMocks();
  resetWidgetTestKit();
});

/**
 * Puts the view on the stage before onOpened, notes it for cleanup and waits one frame so that its
 * drawing is done before the test reads it.
 */
async function open<T extends { onOpened(p?: unknown): void; destroy(): void }>(view: T, param?: unknown): Promise<T> {
  s.engine.stage.addChild(view as never);
  view.onOpened(param);
  views.push(view);
  await s.frame();
  return view;
}

/**
 * Replaces the whole data object, so fields a test leaves out are missing rather than left over
 * from an earlier one.
 */
function model(data: Partial<ShenFuData>): ShenFuModel {
  const m = ShenFuModel.Inst();
  m.data = { svs: [], logs: [], ...data };
  return m;
}

const entry = (sfid: number): ShenFuListEntry => ShenFuModel.Inst().refreshData(sfid) as ShenFuListEntry;

describe("ShenFuMainView", () => {
  it("with nothing owned: an empty war slot without red, its press toasts 7103, the collection text, 0 owned", async () => {
    model({});
    const toast = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    const view = await open(new ShenFuMainView());
    expect([view.warLb.visible, view.collLb.visible, view.collAttrBox.children.length]).toEqual([true, true, 0]);
    expect(view.countHtml.innerHTML).toContain("0/4");
    view.warSlot.event("click");
    expect([toast.mock.calls, s.opened]).toEqual([[[7103]], []]);
  });

  it("shows at most four collection attributes and the war talisman's attribute", async () => {
    model({
      svs: [
        { id: 1, lv: 3 },
        { id: 2, lv: 2 },
        { id: 3, lv: 5 },
      ],
      w: 2,
    });
    const view = await open(new ShenFuMainView());
    // collection: 102, 103, 104, 201 (and more would be cut)
    expect(view.collAttrBox.children.length).toBe(8);
    // One attribute makes two children, a name label and a value text; the four collection
    // attributes above make eight in the same way.
    expect([view.warLb.visible, view.warName.text, view.warAttrBox.children.length]).toEqual([false, "赤符", 2]);
  });
});

describe("ShenFuInfoView", () => {
  const texts = (box: { children: readonly unknown[] }) => box.children.map((c) => (c as { text: string }).text);

  it("a talisman at level 0: the war button disabled, its level-1 values as next, the grey button still checks", async () => {
    model({});
    // Forces the answer "not enough goods", so the press below must stop at the check and send
    // nothing.
    const goods = vi.spyOn(RewardShow, "computedGoods").mockReturnValue(false);
    const view = await open(new ShenFuInfoView(), entry(1));
    expect([view.warBtn.disabled, view.upBtn.label, view.upBtn.gray]).toEqual([true, "{7114}", true]);
    // The first child is the attribute's name; the rest are the current value 0 and the gain of 10
    // at level 1.
    expect(texts(view.warBox).slice(1)).toEqual(["0", "↑10"]);
    view.upBtn.event("click");
    expect([goods.mock.calls[0]?.slice(0, 2), s.road.sent()]).toEqual([[SF.PIECE_A, 2], []]);
  });

  it("at the highest level: a full bar with 7108, no level button, next values hidden", async () => {
    model({ svs: [{ id: 3, lv: 2 }] });
    const view = await open(new ShenFuInfoView(), entry(3));
    expect([view.bar.value, view.barLb.text, view.upBtn.visible, view.maxImg.visible]).toEqual([
      1,
      "{7108}",
      false,
      true,
    ]);
    expect(view.warBox.children.length).toBe(1);
  });

  it("the war button of the talisman on war takes it off (4173 with 0) and the reply closes the view", async () => {
    model({ svs: [{ id: 1, lv: 1 }], w: 1 });
    const view = await open(new ShenFuInfoView(), entry(1));
    const close = vi.spyOn(view, "close");
    expect(view.warBtn.skin).toBe("shenfu/btn_sfxt_xx.png");
    view.warBtn.event("click");
    expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[4173, { id: 0 }]]);
    // The reply sets w to 0, so getWarVo finds no talisman on war afterwards.
    await s.serve(4173, { w: 0 });
    expect([close.mock.calls.length, ShenFuModel.Inst().getWarVo()]).toEqual([1, undefined]);
  });

  it("the next level's extra attribute shows as a new row from 0", async () => {
    model({ svs: [{ id: 2, lv: 1 }] });
    const view = await open(new ShenFuInfoView(), entry(2));
    const rows = texts(view.collBox);
    expect(rows.filter((t) => t.startsWith("↑"))).toEqual(["↑0.4", "↑5"]);
  });
});

describe("ShenFuGetView", () => {
  it("eleven prizes make a 350 high grid; a draw uses the stored skip flag; closing resets the draw stage", async () => {
    model({});
    s.counts[SF.DRAW_ITEM] = 5;
    const view = await open(
      new ShenFuGetView(),
      Array.from({ length: 11 }, () => ({ i: 76222, v: 1 })),
    );
    expect(view.awardList.height).toBe(350);
    AlertModel.Inst().setLocalSkipAni(2, 1);
    const draw = vi.spyOn(ShenFuModel.Inst(), "req4174").mockResolvedValue(null);
    view.fiveBtn.event("click");
    // The flag stored as 1 reaches the request as true, next to the draw count 5.
    expect(draw.mock.calls).toEqual([[5, true]]);
    // Spied on only after opening and drawing, so only events from here on are recorded.
    const heard = vi.spyOn(ShenFuModel.Inst(), "event");
    view.onClosed();
    expect(heard.mock.calls.map(([e]) => e)).toContain(ShenFuEvent.SHENFU_INITANI);
  });
});
