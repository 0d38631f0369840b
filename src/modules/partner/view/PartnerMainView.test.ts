/*
 * Drives the real partner list page on a test stage and checks which partner ids land in which
 * section, plus the state of single cards. Each test writes owned partners into the shared
 * PartnerModel, opens the page through the helper below and waits for frames before reading the
 * lists. Line-up membership comes from a local set behind a stubbed check, so a test can change it
 * while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { barValue } from "../../../common/util/maskedBar";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import type { PartnerItem } from "../item/PartnerItem";
import type { PartnerItemData } from "../item/PartnerItemTypes";
import { PartnerModel } from "../PartnerModel";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerMainView } from "./PartnerMainView";

let s: PartnerScreens;
let view: PartnerMainView;
let lineup: Set<number>;

beforeEach(() => {
  s = partnerScreens();
  lineup = new Set();
  // The stub reads the set at call time, so adding an id later takes effect on the next refresh
  // without a new spy.
  vi.spyOn(ArrayingModel.Inst(), "checkOnWar").mockImplementation((pid) => lineup.has(pid));
  view = new PartnerMainView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  view.onOpened();
  for (let i = 0; i < 3; i++) await s.frame();
}

const ids = (list: PartnerMainView["gotList"]) => (list.array as PartnerItemData[]).map((d) => d.baseVo.id);
const sections = () => [view.initList, view.fightList, view.gotList, view.noGetList].map(ids);
/**
 * A cell may hold no data, so the data source is tested before its id is read.
 */
const card = (list: PartnerMainView["gotList"], pid: number) =>
  list.cells.find(
    (c) => (c as PartnerItem).dataSource && ((c as PartnerItem).dataSource as PartnerItemData).baseVo.id === pid,
  ) as PartnerItem;

describe("PartnerMainView", () => {
  it("with only the initial partner owned: it stands alone, line-up and owned empty, the rest not owned", async () => {
    PartnerModel.Inst().data.il = [{ i: 1001, l: 1, fl: 1 }];
    await open();
    expect(sections()).toEqual([[1001], [], [], [1003, 1004]]);
    // Order follows the field numbers, not the screen: other owned, not owned, line-up, initial.
    expect([1, 2, 3, 4].map((n) => view[`numHDE${n}` as "numHDE1"].innerHTML)).toEqual([
      "#83FF4D 0",
      "#FFFDED 2",
      "#83FF4D 0",
      "#83FF4D 1",
    ]);
    // An empty list shrinks to 0 while its background keeps the extra 21.
    expect([view.fightList.height, view.fightListBg.height]).toEqual([0, 21]);
    expect(view.initListBg.height).toBe(view.initList.height + 21);
  });

  it("a line-up change moves one card between the owned sections, the order kept and frozen", async () => {
    PartnerModel.Inst().data.il = [
      { i: 1001, l: 1, fl: 1 },
      { i: 1002, l: 1, fl: 1 },
      { i: 1003, l: 1, fl: 1 },
    ];
    await open();
    const frozen = PartnerModel.Inst().mainViewGotList;
    // The slice picks the line-up and the other owned section, leaving out the initial and
    // not-owned ones.
    expect(sections().slice(1, 3)).toEqual([[], [1003, 1002]]);
    lineup.add(1002);
    PartnerModel.Inst().event("PARTNER_DATA_CHANGE");
    await s.frame();
    expect(sections().slice(1, 3)).toEqual([[1002], [1003]]);
    // Identity, not equality: the refresh must reuse the same array, or the order could shift
    // under the player.
    expect(PartnerModel.Inst().mainViewGotList).toBe(frozen);
    view.onClosed();
    expect([PartnerModel.Inst().mainViewGotList, PartnerModel.Inst().mainViewNotGotList]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("a maxed partner with debris to spare: text 118, a full bar on the short skin, no glow", async () => {
    PartnerModel.Inst().data.il = [{ i: 1003, l: 5, fl: 5 }];
    PartnerModel.Inst().data.sn = { 70003: 50 };
    await open();
    await s.frame();
    const c = card(view.gotList, 1003);
    expect([c.bar.skin, barValue(c.bar), c.bar_ani.visible, c.progressHDE.innerHTML]).toEqual([
      "progress/progress_2hbxt_di.png",
      1,
      false,
      "{118}",
    ]);
  });

  it("a not-owned card: grey mask, text 114, no bar, no red mark; a tap opens its detail page", async () => {
    PartnerModel.Inst().data.il = [{ i: 1001, l: 1, fl: 1 }];
    // Debris is given on purpose, to show that even then a not-owned card has no bar and no mark.
    PartnerModel.Inst().data.sn = { 70004: 50 };
    await open();
    await s.frame();
    const c = card(view.noGetList, 1004);
    expect([c.maskImg.visible, c.notHaveLb.text, c.bar.visible, c.upImg.visible]).toEqual([
      true,
      "{114}",
      false,
      false,
    ]);
    c.event("click", { type: "click" });
    // The pair is the opened view's id and the partner id passed to it.
    expect(s.opened).toEqual([[82, 1004]]);
  });
});
