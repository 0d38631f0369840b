/*
 * Tests the star page's drawing, paging and star-up against a small star table. `calls` logs
 * requests, toasts and facade refilters in order, while `changes` counts PARTNER_DATA_CHANGE
 * events. Request 3204 answers at once, but 3208 stays pending until a test settles it through
 * `star`, so the moments before and after the reply can be told apart. Most tests go through
 * `open`, which clears both records after the first draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import type { PartnerStarCostItem } from "../item/PartnerStarCostItem";
import { PartnerStarItem, starEffectSchool } from "../item/PartnerStarItem";
import { PartnerModel } from "../PartnerModel";
import { FX, partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerStarView } from "./PartnerStarView";

let s: PartnerScreens;
let view: PartnerStarView;
let calls: string[];
let changes: number;
/**
 * Holds the settle functions of the latest 3208 promise. It is null until `onUp` gets as far as
 * sending, so a test must press first and settle afterwards.
 */
let star: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null;

function tables() {
  const t = partnerTables();
  // quality 3: stars 0-2 ask levels 1-3, so star 2 is the last; the initial partner's table quality 2 has one row
  t.partner_star = rowsDoc({
    1: { id: 1, quality: 3, star: 0, item: 2, res: 1, ask: 1 },
    2: { id: 2, quality: 3, star: 1, item: 2, res: 1, ask: 2 },
    3: { id: 3, quality: 3, star: 2, item: 2, res: 1, ask: 3 },
    4: { id: 4, quality: 2, star: 3, item: 5, res: 1, ask: 1 },
  });
  // Ten effect rows with stars 1 to 10, enough for the scroll index to leave 0.
  t.partner_stareffect = rowsDoc(
    Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [i + 1, { id: i + 1, type: 1, star: i + 1, describe: `s${i + 1}{0}` }]),
    ),
  );
  return t;
}

beforeEach(() => {
  // Short texts keep the expectations readable: text 131 filled with an ask of 2 reads "lv2".
  s = partnerScreens(tables(), { 131: "lv{0}", 133: "up", 134: "max", 128: "{0}" });
  calls = [];
  changes = 0;
  star = null;
  const model = PartnerModel.Inst();
  // 1002 starts at level 2 and star 1, where the star row's ask of 2 is just met, so a star-up is
  // possible unless a test takes something away.
  model.data.il = [
    { i: 1001, l: 5, fl: 5, sta: 3 },
    { i: 1002, l: 2, fl: 2, sta: 1, s: 1800 },
    { i: 1003, l: 1, fl: 1, sta: 0 },
  ];
  model.data.sn = { 70001: 9, 70002: 9, 70003: 9 };
  model.partnerId = 1002;
  s.counts[FX.STAR_ITEM] = 5;
  vi.spyOn(model, "reqLookPartner").mockImplementation((pid) => {
    calls.push(`3204 ${pid}`);
    return Promise.resolve({});
  });
  vi.spyOn(model, "reqStarUp").mockImplementation((pid) => {
    calls.push(`3208 ${pid}`);
    // A promise runs its executor synchronously, so `star` is already set when `reqStarUp`
    // returns.
    return new Promise((resolve, reject) => (star = { resolve, reject }));
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // 1003 alone counts as being on the line-up, which is why a star-up of 1002 ends with toast 136
  // and one of 1003 does not.
  vi.spyOn(ArrayingModel.Inst(), "checkOnWar").mockImplementation((pid) => pid === 1003);
  DispatcherMgr.Inst().model.on("PARTNER_DATA_CHANGE", null, () => void changes++);
  DispatcherMgr.Inst().global.on(GlobalEvent.FACADE_ONE_LIST_UPDATE, null, (id: number) =>
    calls.push(`refilter ${id}`),
  );
  view = new PartnerStarView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Opens the page, lets a frame pass and then clears the records, so later expectations see just
 * what the test itself caused.
 */
async function open(): Promise<void> {
  view.onOpened();
  await s.frame();
  calls.length = 0;
  changes = 0;
}

/**
 * Returns the model's own record, so assigning to it changes what the view reads on its next draw.
 */
const rec = (pid = 1002) => PartnerModel.Inst().getPartnerVoByPid(pid)!;
const opened = () => s.opened.map(([id]) => id);

describe("PartnerStarView drawing", () => {
  it("draws at binding without a look request and refilters facade 89", async () => {
    view.onOpened();
    // There is no await before this, so the page must have drawn while its handlers were being
    // bound. The log has a refilter but no 3204.
    expect(calls).toEqual(["refilter 89"]);
    expect(view.upList.array.length).toBe(10);
    expect(view.lvFc.text).toBe("LV.2");
  });

  // The level limit and the maximum are independent. Level 1 at star 1 misses the ask of 2 and
  // shows "lv2"; level 1 at star 2 misses the ask of 3 too, but the maximum hides both the limit
  // text and the costs.
  it.each([
    { name: "limit unmet, below max", l: 1, sta: 1, up: false, goLv: true, limit: "lv2", costs: true },
    { name: "limit unmet, at max", l: 1, sta: 2, up: false, goLv: true, limit: null, costs: false },
    { name: "limit met, below max", l: 2, sta: 1, up: "up", goLv: false, limit: null, costs: true },
    { name: "limit met, at max", l: 4, sta: 2, up: "max", goLv: false, limit: null, costs: false },
  ])("action states: $name", async ({ l, sta, up, goLv, limit, costs }) => {
    Object.assign(rec(), { l, sta });
    await open();
    expect(view.upBtn.visible).toBe(up !== false);
    if (up !== false) {
      expect([view.upBtn.label, view.upBtn.gray]).toEqual([up, up === "max"]);
      // At the maximum the button is centred; otherwise it is anchored 95 from the right.
      expect(up === "max" ? view.upBtn.centerX : view.upBtn.right).toBe(up === "max" ? 0 : 95);
    }
    expect(view.goLvBtn.visible).toBe(goLv);
    expect(view.starLimitLb.visible).toBe(limit !== null);
    if (limit !== null) expect(view.starLimitLb.text).toBe(limit);
    expect(view.costList.visible).toBe(costs);
  });

  // Star 8 reaches 8 rows, and 8 - 2 gives index 6. Star 2 reaches two rows, fewer than three, so
  // the list stays at the top.
  it.each([
    { name: "eight reached rows scroll to 6", sta: 8, want: 6 },
    { name: "two reached rows stay at 0", sta: 2, want: 0 },
  ])("list index: $name", async ({ sta, want }) => {
    rec().sta = sta;
    await open();
    expect(view.upListShowIndex()).toBe(want);
  });

  // The first two cases differ in the second number of `ask` alone: 2 finds a school, while 3 runs
  // past the list and gives an empty text.
  it.each([
    { name: "the school at the row's position", ask: "1,2", want: "琴" },
    { name: "past the school list: empty", ask: "1,3", want: "" },
    { name: "no ask: empty", ask: "", want: "" },
  ])("star effect {0}: $name", ({ ask, want }) => {
    expect(starEffectSchool({ id: 1, ask }, PartnerModel.Inst().getSchool(1002))).toBe(want);
  });

  it("gains stand 7 px after their figures, 18 px a character", async () => {
    vi.spyOn(PartnerModel.Inst(), "getStarViewAttr").mockImplementation((_p, id) =>
      id === 201 ? "12.5%-+2.5%" : "30%-",
    );
    await open();
    // "12.5%" has 5 characters, so the gain stands at 55 + 18 * 5 + 7 = 152. The part before '-'
    // is the figure and the part after it the gain, which may be empty as in "30%-".
    expect([view.atkFc.text, view.atkUpFc.text, view.atkUpFc.x]).toEqual(["12.5%", "+2.5%", 55 + 18 * 5 + 7]);
    expect([view.lifeFc.text, view.lifeUpFc.text]).toEqual(["30%", ""]);
  });

  it("the initial partner's cost cell reads the star row of its table quality", async () => {
    PartnerModel.Inst().partnerId = 1001;
    await open();
    await s.frame();
    const cell = view.costList.getCell(0) as PartnerStarCostItem;
    // The model reports quality 3 for 1001, yet the cell reads 9/5. The 5 comes from the quality 2
    // row at star 3, as quality 3 has no such row.
    expect(PartnerModel.Inst().getQualityByPid(1001)).toBe(3);
    expect(cell.progressHDE.innerHTML).toContain("9/5");
  });

  it("paging raises the change at once, before the look arrives", async () => {
    const model = PartnerModel.Inst();
    // 1002 sits in the middle of the list, so one step forward lands on 1003.
    model.mainViewGotList = [1001, 1002, 1003].map((id) => model.getPartnerListDatas().find((r) => r.id === id)!);
    await open();
    view.onPageBtnClick(1);
    expect([model.partnerId, calls, changes]).toEqual([1003, ["3204 1003", "refilter 89"], 1]);
  });

  it.each([
    { name: "a row reached when the cell is enabled glows on its first fill", star: 1, glow: true },
    { name: "a row not reached does not", star: 2, glow: false },
  ])("$name", async ({ star, glow }) => {
    const cell = new PartnerStarItem();
    // The data is set before the cell joins the stage, so its first fill happens once it is
    // enabled. With the partner at star 1, the star 1 row glows and the star 2 row does not.
    cell.dataSource = { id: 9, type: 1, star, describe: "x" };
    s.engine.stage.addChild(cell);
    await s.frame();
    expect([cell.descAni2.visible, cell.upEffectFlag]).toEqual([glow, null]);
    // A second fill of the same cell must not repeat the glow.
    cell.dataSource = { id: 9, type: 1, star, describe: "y" };
    await s.frame();
    expect(cell.descAni2.visible).toBe(false);
    cell.destroy();
  });

  it("a reached star effect flashes when its star lands", async () => {
    const cell = new PartnerStarItem();
    s.engine.stage.addChild(cell);
    cell.dataSource = { id: 2, type: 1, star: 2, describe: "x" };
    await s.frame();
    expect(cell.statusImg.skin).toBe("com/img_hbxt_soon.png");
    // The record is raised before the event, as it would be when the event tells of a star already
    // gained.
    rec().sta = 2;
    PartnerModel.Inst().event("PARTNER_UP_TO_STAR_EFFECT", 2);
    expect([cell.statusImg.skin, cell.upAni.visible]).toEqual(["com/img_hbxt_dg.png", true]);
    cell.destroy();
  });
});

describe("PartnerStarView star-up", () => {
  it.each([
    {
      name: "at the maximum: toast 134",
      set: () => Object.assign(rec(), { l: 4, sta: 2 }),
      want: ["toast 134"],
      views: [],
    },
    {
      name: "short debris: the shortage toast and the debris tip",
      set: () => (PartnerModel.Inst().data.sn = { 70002: 1 }),
      want: ["toast 89"],
      views: [60],
    },
    {
      name: "short star items: the toast and the item's source",
      set: () => (s.counts[FX.STAR_ITEM] = 0),
      want: ["toast 89"],
      views: [],
      source: true,
    },
  ])("$name; nothing is sent", async ({ set, want, views, source }) => {
    const click = vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
    await open();
    // The shortage is set up after opening, so the page has drawn a possible star-up and `onUp`
    // has to check the current state itself.
    set();
    view.onUp();
    expect([calls, opened()]).toEqual([want, views]);
    expect(click).toHaveBeenCalledTimes(source ? 1 : 0);
    // Short debris leads to the item tip for 70002, while short star items go through the item
    // click instead; the two cases never share a route.
    if (views[0] === 60) expect(s.opened[0]![1]).toMatchObject({ cfg: { id: 70002 }, isuseshow: false });
  });

  it("off the line-up: toast 136, the percentages roll with their sign, one change at 420 ms", async () => {
    const attr = vi.spyOn(PartnerModel.Inst(), "getStarViewAttr").mockReturnValue("12.5%-+2.5%");
    await open();
    view.onUp();
    star!.resolve({});
    // The reply handler runs as a microtask, so a frame must pass before the toast and the start
    // of the roll can be seen.
    await s.frame();
    expect(calls).toEqual(["3208 1002", "toast 136"]);
    expect(view.atkUpFc.text).toBe("");
    // Four frames in, the figure is still rolling: it keeps its percent sign, does not exceed
    // 12.5, and no change has been raised yet.
    for (let t = 0; t < 4; t++) await s.frame();
    const shown = view.atkFc.text;
    expect(shown.endsWith("%")).toBe(true);
    expect(Number.parseFloat(shown)).toBeGreaterThan(12.5 - 1000);
    expect(Number.parseFloat(shown)).toBeLessThanOrEqual(12.5);
    expect(changes).toBe(0);
    // These frames carry the roll past its end. The change is then raised once and both figures
    // are back at their resting x.
    for (let t = 0; t < 24; t++) await s.frame();
    expect([view.roll.playing, changes, view.atkFc.x, view.lifeFc.x]).toEqual([false, 1, 55, 268]);
    expect(attr).toHaveBeenCalled();
  });

  it("on the line-up no toast; closing at 200 ms still raises the change once", async () => {
    PartnerModel.Inst().partnerId = 1003;
    Object.assign(rec(1003), { l: 1, sta: 0 });
    // With both answers stubbed, 1003 uses the quality 3 row for star 0 and passes the final
    // check.
    vi.spyOn(PartnerModel.Inst(), "isCanUpStar").mockReturnValue(true);
    vi.spyOn(PartnerModel.Inst(), "getQualityByPid").mockReturnValue(3);
    await open();
    view.onUp();
    star!.resolve({});
    await s.frame();
    expect(calls).toEqual(["3208 1003"]);
    for (let t = 0; t < 12; t++) await s.frame();
    // Closing in mid-roll brings the pending change forward and restores the scale. The 30 frames
    // that follow show that no second change comes later.
    view.onClosed("close");
    expect([changes, view.atkFc.scaleX]).toEqual([1, 1]);
    for (let t = 0; t < 30; t++) await s.frame();
    expect(changes).toBe(1);
  });

  it("a refused 3208 plays nothing", async () => {
    await open();
    view.onUp();
    // The view has to handle the rejection itself; left unhandled, it would make the test run
    // fail.
    star!.reject({ state: 500 });
    await s.frame();
    expect([view.roll.playing, changes]).toEqual([false, 0]);
  });
});
