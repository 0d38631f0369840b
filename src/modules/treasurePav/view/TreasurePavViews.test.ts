/*
 * Drives the pavilion's main page, draw-result view and wish picker on a simulated stage with
 * fixture tables. setUp rebuilds the kit, the configs and the spies; show then mounts and opens a
 * view, and step moves the engine clock so that pulses and timed turns run. Views are judged by
 * their own fields and by shared records: closed, atlases, s.opened and the sent requests. show
 * needs setUp to have run first, because it mounts on that kit's stage. Shown views are destroyed
 * after each test, before spies and widget kit are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { OpenSources } from "../../../core/open/OpenSources";
import { RewardShow } from "../../../core/reward/RewardShow";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { Act10019Model } from "../../activity/package/act10019/Act10019Model";
import { CardConfig } from "../../card/CardConfig";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { VipModel } from "../../vip/VipModel";
import { registerTreasurePavModule } from "../registerTreasurePavModule";
import { TreasurePavConfig } from "../TreasurePavConfig";
import { TreasurePavModel } from "../TreasurePavModel";
import { PAV, treasurePavTables } from "../testing/treasurePavTables";
import { ARM_MS, pavDrawnCell, TreasurePavGetView } from "./TreasurePavGetView";
import { TreasurePavSelectView } from "./TreasurePavSelectView";
import { TreasurePavView } from "./TreasurePavView";

let s: PartnerScreens;
let closed: number[];
let rankOpen: boolean;
let atlases: string[];
const views: Sprite[] = [];

/**
 * Runs before each test, and may run again inside one to swap the tables; s and the record arrays
 * are then replaced, so views must be shown after the last call.
 */
function setUp(tables = treasurePavTables()): void {
  s = partnerScreens({
    ...partnerTables(),
    ...tables,
    card_base: rowsDoc({ 1: { id: 1, system: 18, pid: 201 }, 2: { id: 2, system: 22, pid: 202 } }),
  });
  // Both configs are dropped after the tables are installed, so that the next Inst() does not hand
  // back an instance from an earlier test.
  for (const S of [TreasurePavConfig, CardConfig]) S.resetInst();
  s.open.add(22).add(18);
  registerTreasurePavModule();
  // Start state for the tests: no wish chosen, no progress, and 0 as the picker's pending choice.
  Object.assign(TreasurePavModel.Inst(), { data: { ci: 0, t: 0 }, curSelectPropId: 0 });
  closed = [];
  rankOpen = true;
  atlases = [];
  vi.spyOn(VipModel.Inst(), "privilegeAll").mockReturnValue(0);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Reads rankOpen at call time, so a test can flip the flag and then fire the activity's event
  // without a new spy.
  vi.spyOn(Act10019Model.Inst(), "isActEnd").mockImplementation(() => !rankOpen);
  // Only the requested URL is recorded; returning this keeps chained calls on the animation
  // working.
  vi.spyOn(Animation.prototype, "loadAtlas").mockImplementation(function (this: Animation, url: string) {
    atlases.push(url);
    return this;
  });
  OpenSources.Inst().use({ checkActOpen: (id) => id === 10019 });
  CoreLinks.Inst().use({ closeView: (id) => void closed.push(id), isViewOpened: () => false });
}

/**
 * The view joins the stage before onOpened runs, and is remembered in views for afterEach to
 * destroy.
 */
function show<T extends Sprite & { onOpened(p?: unknown): void }>(view: T, param?: unknown): T {
  s.engine.stage.addChild(view);
  view.onOpened(param);
  views.push(view);
  return view;
}

/**
 * Advances in 10 ms ticks, rounding up: step(1010) runs 101 ticks, and step(15) would run two, 20
 * ms in all.
 */
function step(ms: number): void {
  for (let t = 0; t < ms; t += 10) s.engine.step(10);
}

afterEach(() => {
  // splice(0) hands over the views and empties the shared array at once, so the next test starts
  // with none and no view is destroyed here twice.
  for (const v of views.splice(0)) v.destroy();
  vi.restoreAllMocks();
  OpenSources.resetInst();
  resetWidgetTestKit();
});

const sent = () => s.road.sent().map((f) => [f.proto, f.body]);

describe("TreasurePavView", () => {
  beforeEach(() => setUp());

  it("shows each cost in the warning colour when short and lights the buttons by tickets", () => {
    // One ticket pays the single draw, 1 of 1. The ten-draw is priced at 100 of PAV.REGULAR with
    // 50 owned, so it takes the short colour and its button stays unlit.
    s.counts[PAV.TICKET] = 1;
    s.counts[PAV.REGULAR] = 50;
    const page = show(new TreasurePavView());
    expect([page.oneCost.dataSource, page.tenCost.dataSource]).toEqual([
      { costid: PAV.TICKET, needct: 1, color: "#FFFDED" },
      { costid: PAV.REGULAR, needct: 100, color: "#FF5858" },
    ]);
    expect([
      page.headRes,
      page.oneBtn.getComponent(Reddot)?.visible,
      page.tenBtn.getComponent(Reddot)?.visible,
    ]).toEqual([{ rt1: 71003, rt2: 60001 }, true, false]);
  });

  it("without a wish the slot pulses 1 to 0.2 and back in 750 ms steps; with one it shows the prize", () => {
    // Progress beyond the goal: the label keeps the raw 60/50 while the bar stops at 1. Later
    // 10/50 gives 0.2.
    TreasurePavModel.Inst().data = { ci: 0, t: 60 };
    const page = show(new TreasurePavView());
    expect([page.wishImg.visible, page.wishTipBg.visible, page.wishLb.text, page.wishBar.value]).toEqual([
      true,
      true,
      "60/50",
      1,
    ]);
    // Half a pulse: 750 ms down to 0.2, then 750 ms back to 1. One digit of precision tolerates a
    // difference below 0.05, which absorbs the 10 ms ticks.
    step(750);
    expect(page.wishImg.alpha).toBeCloseTo(0.2, 1);
    step(750);
    expect(page.wishImg.alpha).toBeCloseTo(1, 1);
    // The page is already open, so this checks that it follows the model's update: the pulsing
    // image goes, its alpha rests at exactly 1, and the slot holds one child.
    TreasurePavModel.Inst().updateData({ ci: 4, t: 10 });
    expect([page.wishImg.visible, page.wishImg.alpha, page.wishSlot.numChildren, page.wishLb.text]).toEqual([
      false,
      1,
      1,
      "10/50",
    ]);
    expect(page.wishBar.value).toBeCloseTo(0.2);
  });

  it("plays the quality-5 prizes in turn, each two seconds; a name leaving the animation folder plays nothing", () => {
    const page = show(new TreasurePavView());
    // row 3 comes first: its picture name is refused
    expect([atlases, page.showAni.visible]).toEqual([[], false]);
    step(1000);
    expect(page.showBox.alpha).toBeCloseTo(1, 1);
    // Brings the total to 2010 ms, just past the first prize's two seconds, so the second turn has
    // begun and its atlas is loaded at 12 frames a second.
    step(1010);
    expect([atlases, page.showAni.visible, page.showAni.interval]).toEqual([["ani/cbg_zhu.atlas"], true, 1000 / 12]);
    // At 4010 ms the following turn has added no atlas; at 6010 ms the same one is requested
    // again, which shows that the turns wrap round.
    step(2000);
    expect(atlases).toEqual(["ani/cbg_zhu.atlas"]);
    step(2000);
    expect(atlases).toEqual(["ani/cbg_zhu.atlas", "ani/cbg_zhu.atlas"]);
  });

  it("has no showcase without a quality-5 prize", () => {
    const tables = treasurePavTables();
    tables.treasurepav_base = rowsDoc({ 2: { id: 2, quality: 3, reward: `${PAV.REGULAR}:50` } });
    // Replaces the tables from beforeEach with a single quality-3 row; the 3000 ms below outlast a
    // two-second turn, so a showcase would have had time to move on.
    setUp(tables);
    const page = show(new TreasurePavView());
    step(3000);
    expect([page.showBox.visible, atlases]).toEqual([false, []]);
  });

  it("shows the rank box while 10019 runs, again on its update, and moves the privilege button for it", () => {
    const page = show(new TreasurePavView());
    // The button's place while the rank box is visible. y grows downwards, so the smaller value
    // expected later means that it moved up.
    const low = page.cardBtn.y;
    expect([page.rankBox.visible, page.cardBtn.visible]).toEqual([true, true]);
    // Flipping the flag changes nothing on the page by itself; the event makes it ask isActEnd
    // again.
    rankOpen = false;
    DispatcherMgr.Inst().model.event("ACT10019_UPDATE");
    expect([page.rankBox.visible, page.cardBtn.y < low]).toEqual([false, true]);
    rankOpen = true;
    DispatcherMgr.Inst().model.event("ACT10019_UPDATE");
    expect([page.rankBox.visible, page.cardBtn.y]).toEqual([true, low]);
    page.rankBtn.event(NodeEvents.CLICK);
    // Closing and opening are kept in separate lists, so this proves that both happened, not which
    // came first.
    expect([closed, s.opened.at(-1)]).toEqual([[521], [1050, undefined]]);
  });

  it("the privilege button opens the card list, then the card bound to the pavilion; the odds list every prize", () => {
    const page = show(new TreasurePavView());
    page.cardBtn.event(NodeEvents.CLICK);
    // Card 2 is the setUp row with system 22; row 1 has system 18 and must not be picked. The list
    // opens without a parameter, hence undefined.
    expect(s.opened.map(([id, p]) => [id, (p as { id?: number } | undefined)?.id])).toEqual([
      [320, undefined],
      [321, 2],
    ]);
    page.oddsBtn.event(NodeEvents.CLICK);
    const [id, odds] = s.opened.at(-1)! as [
      number,
      { isNotSort: boolean; itemData: { id: number; textStr: string }[] },
    ];
    expect([id, odds.isNotSort, odds.itemData.map((d) => [d.id, d.textStr])]).toEqual([
      64,
      true,
      [
        [72001, "琴心玉 1%"],
        [PAV.REGULAR, "仙玉 60%"],
        // shown as the text it is, not as markup
        [72003, "&lt;b&gt;寒山印&lt;/b&gt;"],
        [72004, "紫霄珠 1%"],
      ],
    ]);
  });
});

describe("TreasurePavGetView", () => {
  beforeEach(() => setUp());

  // n equal rewards, 50 of the regular item each; only their number matters to the layout.
  const drawn = (n: number) => Array.from({ length: n }, () => ({ i: PAV.REGULAR, v: 50 }));

  it.each([
    { name: "ten items in two full rows", n: 10, height: 256 },
    { name: "eleven items in a scrolling list", n: 11, height: 350 },
  ])("$name", ({ n, height }) => {
    // Ten is the boundary: the eleventh item switches from the 256 high block to the 350 high
    // list.
    const view = show(new TreasurePavGetView(), drawn(n));
    expect([view.awardList.length, view.awardList.height]).toEqual([n, height]);
  });

  it("shows an item under its first unique id and its count only above 1", () => {
    // With unique ids present, 9001 replaces the item id 72004. A count of 1 becomes undefined,
    // while 50 is kept.
    expect([
      pavDrawnCell({ i: 72004, v: 1, us: [9001, 9002] } as never).itemData,
      pavDrawnCell({ i: PAV.REGULAR, v: 50 }).itemData.count,
    ]).toEqual([expect.objectContaining({ id: 9001, count: undefined }), 50]);
  });

  it("draw taps act only once the opening has run; the draw event's list replaces the shown one", async () => {
    // Enough for a ten-draw, so the first tap's silence can only come from the opening still
    // running.
    s.counts[PAV.REGULAR] = 1000;
    const view = show(new TreasurePavGetView(), drawn(1));
    step(ARM_MS - 20);
    view.tenBtn.event(NodeEvents.CLICK);
    expect(sent()).toEqual([]);
    // From 20 ms before ARM_MS to at least 10 ms after it, so the same tap now sends the request.
    step(30);
    view.tenBtn.event(NodeEvents.CLICK);
    expect(sent()).toEqual([[3613, { num: 10, type: 0 }]]);
    // The reply reaches the view that is already open: its single item becomes ten without
    // reopening.
    await s.serve(3613, { ob: drawn(10) });
    expect(view.awardList.length).toBe(10);
  });
});

describe("TreasurePavSelectView", () => {
  beforeEach(() => setUp());

  it("lists the prizes of quality 5 and above by id; starts on the first row, or the model's choice", () => {
    let view = show(new TreasurePavSelectView());
    expect([view.prizes, view.choice]).toEqual([[1, 3, 4], 1]);
    view.close();
    // Set before the second view opens, since the starting choice is taken from the model then;
    // with 0, the first view fell back to row 1.
    TreasurePavModel.Inst().curSelectPropId = 4;
    view = show(new TreasurePavSelectView());
    expect(view.choice).toBe(4);
  });

  it("a tapped prize is the model's choice at once; the look button shows its artifact; confirm sends it", () => {
    const view = show(new TreasurePavSelectView());
    // Lets some frames run before the list's cells are read.
    step(50);
    const cells = view.awardList.cells.slice(0, view.awardList.length);
    // Index 1 of the prizes [1, 3, 4], so prize 3 is expected in the model, in the look button's
    // parameter and in the request.
    cells[1]!.event(NodeEvents.CLICK, { type: NodeEvents.CLICK });
    expect([TreasurePavModel.Inst().curSelectPropId, view.choice]).toEqual([3, 3]);
    view.lookBtn.event(NodeEvents.CLICK);
    expect(s.opened.at(-1)).toEqual([423, 3]);
    view.okBtn.event(NodeEvents.CLICK);
    expect(sent()).toEqual([[3612, { id: 3 }]]);
  });
});
