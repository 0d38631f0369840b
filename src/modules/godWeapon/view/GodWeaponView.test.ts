/*
 * Tests the level page on a set of test screens built from the partner and god weapon tables.
 * open() seeds the data and item counts, shows a new view and waits one frame; the tests then call
 * the button handlers, answer requests with s.serve and step frames to let the tweens run. The
 * variables s and view are shared: beforeEach rebuilds the screens, and afterEach destroys the
 * view last created and resets the kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { barValue } from "../../../common/util/maskedBar";
import { getText } from "../../../core/text/getText";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { partnerScreens } from "../../partner/testing/partnerViewKit";
import { GodWeaponModel } from "../GodWeaponModel";
import type { GodWeaponRecord } from "../GodWeaponModelTypes";
import { type GodWeaponScreens, godWeaponScreens } from "../testing/godWeaponScreens";
import { GW, godWeaponTables } from "../testing/godWeaponTables";
import { GodWeaponView } from "./GodWeaponView";

let s: GodWeaponScreens;
let view: GodWeaponView;

beforeEach(() => {
  s = godWeaponScreens(partnerScreens({ ...partnerTables(), ...godWeaponTables() }));
  s.set({});
});

afterEach(() => {
  // The optional call covers a first test that fails before it has created a view.
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(data: GodWeaponRecord, counts: Record<number, number> = {}): Promise<GodWeaponView> {
  s.set(data, counts);
  // Set in advance so that onOpened() draws directly and raises no data event. The first test does
  // without this helper because it checks that very event.
  GodWeaponModel.Inst().isOpenView = true;
  view = new GodWeaponView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
  return view;
}

/**
 * The effect counts as present while the first shine box has a child named after the atlas.
 */
const shone = () => view.shineBox1.getChildByName("ani/zqxt_mc_jdt_sg.atlas") !== null;
/**
 * Looks at the first three stars only; a skin ending in xx1.png is a lit star.
 */
const lit = () =>
  [1, 2, 3].map((i) => (view.getChildByName("star" + i) as unknown as { skin: string }).skin.endsWith("xx1.png"));

describe("GodWeaponView", () => {
  it("its first opening after a load raises the data event that draws it; a second opening draws at once", async () => {
    s.set({ li: 2, e: 50 });
    view = new GodWeaponView();
    s.engine.stage.addChild(view);
    view.onOpened();
    // Opening sets the flag and raises one event, whose handler makes the first draw and sets
    // init.
    expect([GodWeaponModel.Inst().isOpenView, s.heard, view.init]).toEqual([true, ["GOD_WEAPON_DATA_CHANGE"], true]);
    view.onClosed();
    view.onOpened();
    // The event count stays at 1, because the second opening finds the flag already set and calls
    // the refresh itself.
    expect([s.heard.length, view.stageLb.text]).toEqual([1, "1j1x"]);
  });

  it("before activation only the activate button shows; 1j0x, power 0 and the first row's attack and life", async () => {
    await open({});
    expect([
      view.actBtn.visible,
      view.lvBtn.visible,
      view.costList.visible,
      view.stageLb.text,
      view.powerLb.text,
    ]).toEqual([true, false, false, "1j0x", "0"]);
    expect([view.atkLb.text, view.lifeLb.text, view.atkUpLb.visible, barValue(view.expBar)]).toEqual([
      "100",
      "1000",
      false,
      0,
    ]);
    // The 100 is the exp of the first level row, which the page previews before activation.
    expect(view.barLb.text).toBe(getText(103, 0, 100));
    view.onActivate();
    await s.frame();
    expect(s.sent()).toEqual([5142]);
  });

  // The first case has 50 of 200 exp, hence a bar of 0.25. The other two have 0 exp but a full
  // bar, because a capped page ignores the exp. The top row lights no star.
  it.each([
    {
      name: "inside a stage",
      data: { li: 2, e: 50, tl: 0 },
      label: 14301,
      bar: 0.25,
      ups: ["+84", "+845"],
      hint: false,
      stars: [true, false, false],
      cost: "",
    },
    {
      name: "a stage's top waiting for tempering",
      data: { li: 3, e: 0, tl: 0 },
      label: 14302,
      bar: 1,
      ups: ["+66", "+655"],
      hint: true,
      stars: [true, true, false],
      cost: "full",
    },
    {
      name: "the top row",
      data: { li: 5, e: 0, tl: 4 },
      label: 14306,
      bar: 1,
      ups: ["", ""],
      hint: false,
      stars: [false, false, false],
      cost: "full",
    },
  ])("$name", async ({ data, label, bar, ups, hint, stars, cost }) => {
    await open(data, { [GW.FEED]: 5 });
    expect([view.lvBtn.label, view.lvBtn.gray, barValue(view.expBar), view.hintImg.visible]).toEqual([
      getText(label),
      label === 14306,
      bar,
      hint,
    ]);
    expect([view.atkUpLb.text, view.lifeUpLb.text, lit()]).toEqual([...ups, stars]);
    // Only the first label belongs to a page that can still be fed; the other two share the capped
    // bar text.
    const capped = label !== 14301;
    expect(view.barLb.text).toBe(capped ? getText(14303) : getText(103, 50, 200));
    expect(view.costList.array).toEqual([
      { costId: GW.FEED, need: 2, barText: cost === "full" ? getText(103, 5, getText(11101)) : "" },
    ]);
  });

  it("the level button of a capped stage opens tempering; at the top it does nothing", async () => {
    await open({ li: 3, tl: 0 }, { [GW.FEED]: 5 });
    view.onLevel();
    await open({ li: 5, tl: 4 }, { [GW.FEED]: 5 });
    view.onLevel();
    await s.frame();
    // The one view opened comes from the capped stage. The press at the top adds neither a view
    // nor a request.
    expect([s.opened.map(([id]) => id), s.sent()]).toEqual([[2482], []]);
  });

  it("a feed without the items shows the shortage and sends nothing", async () => {
    // A feed needs 2 items and only 1 is owned, so the press ends before the request.
    await open({ li: 2, e: 0 }, { [GW.FEED]: 1 });
    view.onLevel();
    await s.frame();
    expect([s.sent(), s.toasts]).toEqual([[], [89]]);
  });

  it("a feed that passes a level: shine, roll, level-up effect, star pop; the bar fills, restarts and climbs", async () => {
    await open({ li: 2, e: 150, s: 500, tl: 2 }, { [GW.FEED]: 5 });
    expect(barValue(view.expBar)).toBe(0.75);
    view.onLevel();
    await s.frame();
    expect(s.sent()).toEqual([5143]);
    // The answer moves the level id from 2 to 3, so shine() plays the roll and the level-up effect
    // besides the bar shine.
    await s.serve(5143, { li: 3, e: 60, s: 700 });
    expect([shone(), view.attrAni.visible, view.lvUpAni.visible, view.starBox.visible, view.curStage]).toEqual([
      true,
      true,
      true,
      true,
      3,
    ]);
    // Right after the answer the attack increment is blank, while power already reads its new
    // value.
    expect([view.atkUpLb.text, view.powerLb.text]).toEqual(["", "700"]);
    for (let t = 0; t < 24; t++) await s.frame();
    // The bar first runs to the end of the old level. It then restarts and settles at 0.2, which
    // is 60 of 300 exp.
    expect(barValue(view.expBar)).toBeCloseTo(1, 1);
    for (let t = 0; t < 30; t++) await s.frame();
    expect([barValue(view.expBar), view.atkLb.text, view.atkLb.x, view.powerLb.text]).toEqual([0.2, "234", 45, "700"]);
  });

  it("a feed within the level shines alone; a refused feed does nothing", async () => {
    await open({ li: 2, e: 0 }, { [GW.FEED]: 5 });
    view.onLevel();
    await s.frame();
    // The level id stays 2 and only the exp grows, so the roll, the level-up effect and the star
    // pop stay out.
    await s.serve(5143, { e: 100 });
    expect([shone(), view.attrAni.visible, view.lvUpAni.visible, view.starBox.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    for (let t = 0; t < 20; t++) await s.frame();
    view.onClosed();
    await open({ li: 2, e: 0 }, { [GW.FEED]: 5 });
    view.onLevel();
    await s.frame();
    // The answer is a refusal, so the request's promise rejects and shine() is not called.
    await s.serve(5143, {}, 500);
    expect([shone(), view.attrAni.visible]).toEqual([false, false]);
  });

  it("a page closed within the roll still lands on the true values, and a second feed rolls beside the first", async () => {
    await open({ li: 1, e: 0, tl: 2 }, { [GW.FEED]: 9 });
    view.onLevel();
    await s.frame();
    await s.serve(5143, { li: 2, e: 0 });
    // Stops partway through the first roll, so that the next feed starts a second one beside it.
    for (let t = 0; t < 14; t++) await s.frame();
    view.onLevel();
    await s.frame();
    await s.serve(5143, { li: 3, e: 0 });
    // Shows that the label is still enlarged when the page closes, which makes the return to scale
    // 1 below meaningful.
    expect(view.atkLb.scaleX).toBeGreaterThan(1);
    view.onClosed();
    for (let t = 0; t < 30; t++) await s.frame();
    // 234 and +66 are the attack and gain of level id 3, the last one served; position and scale
    // must be back at rest too.
    expect([view.atkLb.text, view.atkLb.x, view.atkLb.scaleX, view.atkUpLb.text]).toEqual(["234", 45, 1, "+66"]);
  });

  it("from a stage's top into the next stage's level 0 no star pops", async () => {
    await open({ li: 3, e: 0, tl: 2 }, { [GW.FEED]: 5 });
    view.onLevel();
    await s.frame();
    // Level id 3 has two stars and id 4 has none. The count falls, so no star pops, but the id
    // changed and the roll still plays.
    await s.serve(5143, { li: 4, e: 0 });
    expect([view.starBox.visible, view.attrAni.visible, lit()]).toEqual([false, true, [false, false, false]]);
  });
});
