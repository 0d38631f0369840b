/*
 * Drives a real PelletView on a test stage and checks which tab it opens on, how it orders and
 * filters pills, and what its buttons send. The model's two requests, the toast and the view
 * opener are replaced by recorders that write into one shared list of calls, so a test reads the
 * effect of a click as text. Owned amounts come from a shared counts table, which a test must fill
 * before it opens the view. Everything is rebuilt before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { PartnerModel } from "../../partner/PartnerModel";
import { FX, itemCounts, partnerWorld } from "../../partner/testing/partnerFixture";
import type { PelletItem } from "../item/PelletItem";
import { PelletModel } from "../PelletModel";
import { registerPelletModule } from "../registerPelletModule";
import { PelletView } from "./PelletView";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let engine: Engine;
let view: PelletView;
let counts: Record<number, number>;
let calls: string[];

/**
 * One engine step of 16 followed by five microtask turns, so that short promise chains started by
 * the step have settled before a test looks at the view.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Calls the opening hook directly with the partner id, then lets two frames pass so that work put
 * off by the first can finish in the second.
 */
async function open(pid = 1002): Promise<void> {
  view.onOpened(pid);
  await frame();
  await frame();
}

beforeEach(() => {
  partnerWorld();
  // Text 12013 is the comma list the view splits into its quality tabs; 12407 is the label of the
  // tab in front of them.
  engine = widgetTestKit({ 12013: "凡,良,上,极,仙", 12407: "全部", 12413: "{0}级", 12412: "+{0}", 12411: "{0}品" });
  counts = itemCounts({});
  registerPelletModule();
  // Partner 1002 is the one open() uses by default.
  PartnerModel.Inst().data.il = [{ i: 1002 }];
  calls = [];
  const pellet = PelletModel.Inst();
  vi.spyOn(pellet, "req4973").mockImplementation((pid, id, n) => {
    calls.push(`4973 ${pid} ${id} ${n}`);
    return Promise.resolve();
  });
  vi.spyOn(pellet, "req4972").mockImplementation((pid) => {
    calls.push(`4972 ${pid}`);
    return Promise.resolve();
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
  view = new PelletView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("PelletView", () => {
  it.each([
    { name: "a level that can be raised opens on the level tab", lvItems: 5, tab: 0, box1: true },
    { name: "otherwise on the pill tab with all qualities", lvItems: 4, tab: 1, box1: false },
  ])("$name", async ({ lvItems, tab, box1 }) => {
    // Five items are enough for the level and four are not, so the two cases sit on either side of
    // the cost.
    counts[FX.PELLET_LV_ITEM] = lvItems;
    await open();
    expect(view.tab.selectedIndex).toBe(tab);
    expect([view.box1.visible, view.box2.visible]).toEqual([box1, !box1]);
    // On the level tab no quality is selected, hence -1; the pill tab starts at 0, which lists all
    // qualities.
    expect(view.quaTab.selectedIndex).toBe(tab === 1 ? 0 : -1);
    expect(view.quaTab.items.map((b) => b.label)).toEqual(["全部", "凡", "良", "上", "极", "仙"]);
  });

  // In the first case pill 1 has reached its limit, so it goes last although it is owned and pill
  // 2 is not. The other two cases leave both pills below the limit, so that ownership and then
  // quality decide.
  it.each([
    {
      name: "below the limit first, then owned, then quality",
      pns: { 1: 10 },
      owned: { [FX.PILL_A]: 3, [FX.PILL_B]: 0 },
      want: [2, 1],
    },
    { name: "owned before not owned", pns: {}, owned: { [FX.PILL_A]: 0, [FX.PILL_B]: 1 }, want: [2, 1] },
    { name: "equal: quality ascending", pns: {}, owned: { [FX.PILL_A]: 1, [FX.PILL_B]: 1 }, want: [1, 2] },
  ])("pill order: $name", async ({ pns, owned, want }) => {
    Object.assign(counts, owned);
    PelletModel.Inst().data = { pns: { 1002: pns as Record<string, number> } };
    await open();
    expect(view.pillRows().map((r) => r.cfg.id)).toEqual(want);
  });

  it("a quality tab lists only its pills", async () => {
    await open();
    // The tab index is the quality itself, since index 0 is taken by the tab for all; index 4
    // therefore keeps only pills of quality 4.
    view.quaTab.selectedIndex = 4;
    expect(view.pillRows().map((r) => r.cfg.id)).toEqual([2]);
    view.quaTab.selectedIndex = 0;
    expect(view.pillRows().map((r) => r.cfg.id)).toEqual([1, 2]);
  });

  // The first case takes the smaller of 3 owned and 10 - 2 = 8 left, so 3. The second has nothing
  // to take but still asks for 1, which makes the goods check show its toast and hold the request
  // back.
  it.each([
    { name: "3 owned, 2 taken, limit 10: asks 3", owned: 3, taken: 2, want: "4973 1002 1 3", extra: [] },
    { name: "none owned: asks 1 and the goods check stops it", owned: 0, taken: 2, want: null, extra: ["toast"] },
  ])("use many: $name", async ({ owned, taken, want }) => {
    counts[FX.PILL_A] = owned;
    PelletModel.Inst().data = { pns: { 1002: { 1: taken } } };
    await open();
    await frame();
    // A list cell may have no data yet, so the search for pill 1 reads its row through optional
    // steps.
    const cell = view.pelletList.content.children
      .map((c) => c as PelletItem)
      .find((c) => (c.dataSource as { cfg?: { id: number } } | undefined)?.cfg?.id === 1)!;
    expect(cell.manyCount()).toBe(owned === 0 ? 1 : 3);
    cell.btn2.event("click");
    if (want === null) {
      expect(calls.filter((c) => c.startsWith("4973"))).toEqual([]);
      expect(calls.some((c) => c.startsWith("toast"))).toBe(true);
    } else expect(calls).toContain(want);
  });

  it.each([
    { name: "a pill can be taken: one-key sends -1, 0", owned: 1, want: ["4973 1002 -1 0"] },
    { name: "none can: the toast", owned: 0, want: ["toast 12418"] },
  ])("one-key: $name", async ({ owned, want }) => {
    // Only the stock of one pill differs between the cases, and the whole list of calls is
    // compared, so an extra request or toast would fail the test too.
    counts[FX.PILL_A] = owned;
    await open();
    view.useBtn.event("click");
    expect(calls).toEqual(want);
  });

  it("at the last level the button is grey with the max text and no cost shows", async () => {
    PelletModel.Inst().data = { lv: { 1002: 2 } };
    await open();
    // The level tab is selected by hand, because the view opens on the pill tab when the level
    // cannot be raised.
    view.tab.selectedIndex = 0;
    await frame();
    expect([view.upBtn.gray, view.btnCost.visible]).toEqual([true, false]);
  });
});
