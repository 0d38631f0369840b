/*
 * Tests the skill cell, the rank text item and the two skill detail views against one small set of
 * tables. The skill rows differ in level, star and awakening, and the player's partners are given
 * levels that fall on either side of those limits. Widgets are put on the stage, given their data
 * or opened, and read after one or more frames, while the views they ask for are recorded in
 * s.opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import type { PartnerIconItem } from "../item/PartnerIconItem";
import { effectIdOf, PartnerSkillAdditionalEffectsItem } from "../item/PartnerSkillAdditionalEffectsItem";
import { PartnerSkillItem } from "../item/PartnerSkillItem";
import { PartnerModel } from "../PartnerModel";
import { partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerSkillDetailView } from "./PartnerSkillDetailView";
import { PartnerSkillEffectDetailView } from "./PartnerSkillEffectDetailView";

let s: PartnerScreens;

function tables() {
  const t = partnerTables();
  // For partner 1002 the star order is rows 1, 3, 2, which differs from the id order, so a list
  // sorted by id would fail the tests. Row 2 needs awakening 1 besides level 20.
  t.partner_skillbase = rowsDoc({
    1: { id: 1, pid: 1002, type: 1, star: 1, unlocklv: 5, skillid: 501, skillname: "一", describe: "d1" },
    2: { id: 2, pid: 1002, type: 1, star: 3, unlocklv: 20, unlockawake: 1, skillid: 503, describe: "d3" },
    3: { id: 3, pid: 1002, type: 1, star: 2, unlocklv: 10, skillid: 502, describe: "d2" },
    5: { id: 5, pid: 1003, type: 1, star: 1, unlocklv: 20, skillid: 701, describe: "刀" },
    6: { id: 6, pid: 1004, type: 1, star: 1, skillid: 801, describe: "隐" },
  });
  t.partner_speffect = rowsDoc({
    7: { id: 7, name: "流血", describe: "流血说明", partner: "1002,1003,1004", skill: "1002,1;1003,5;1004,6" },
  });
  return t;
}

beforeEach(() => {
  s = partnerScreens(tables());
  // Partner 1002 has the level for its three ranks but not the awakening for the last. Partner
  // 1003 is ten levels short of its first rank, and 1004 is not in the list.
  PartnerModel.Inst().data.il = [
    { i: 1001, l: 10, fl: 10 },
    { i: 1002, l: 20, fl: 20, al: 0 },
    { i: 1003, l: 10, fl: 10 },
  ];
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Gives back a cell that has been on the stage with its data for one frame, so its fields can be
 * read straight away.
 */
async function cell(pid: number, type = 1): Promise<PartnerSkillItem> {
  const c = new PartnerSkillItem();
  s.engine.stage.addChild(c);
  c.dataSource = { pid, type, quality: 3 };
  await s.frame();
  return c;
}

describe("PartnerSkillItem", () => {
  it("a first rank at level 20 for a level-10 partner: text 117 with 20 in red, grey; a tap still opens 83", async () => {
    const c = await cell(1003);
    expect([c.nameLb.text, c.nameLb.color, c.iconImg.gray, c.frameImg.gray]).toEqual([
      "20级解锁",
      "#FF5858",
      true,
      true,
    ]);
    c.event("click", { type: "click" });
    // The cell passes lv 0 and alv 0 here; the detail view treats that level as not given.
    expect(s.opened).toEqual([[83, { pid: 1003, skillId: 701, quality: 3, lv: 0, alv: 0 }]]);
  });

  it("an awakening that unlocks the next rank refills the same cell with the rank-up effect", async () => {
    const c = await cell(1002);
    // The spy is set after the first fill, so it counts what later fills do.
    const up = vi.spyOn(c, "showUpStarAni");
    // Row 3 needs level 10 and is reached at level 20, while row 2 still lacks its awakening.
    expect(c.oldcfg?.id).toBe(3);
    PartnerModel.Inst().getPartnerVoByPid(1002)!.al = 1;
    c.dataSource = { pid: 1002, type: 1, quality: 3 };
    await s.frame();
    expect([c.oldcfg?.id, up.mock.calls.length]).toEqual([2, 1]);
    // The rank has not changed since the last fill, so the effect must not play a second time.
    c.dataSource = { pid: 1002, type: 1, quality: 3 };
    await s.frame();
    expect(up.mock.calls.length).toBe(1);
  });

  it("the initial partner without a learnt talent skill: 9602, the placeholder icon, no stars, a tap does nothing", async () => {
    const c = await cell(1001);
    expect([c.lockLb.visible, c.lockLb.text, c.iconImg.skin, c.starList.visible]).toEqual([
      true,
      "{9602}",
      "com/img_zpxt_wh.png",
      false,
    ]);
    c.event("click", { type: "click" });
    expect(s.opened).toEqual([]);
  });
});

describe("PartnerSkillAdditionalEffectsItem", () => {
  it.each([
    { target: "7", want: 7 },
    { target: "", want: null },
    { target: "abc", want: null },
  ])("a link to $target opens $want", ({ target, want }) => {
    expect(effectIdOf(target)).toBe(want);
  });

  it("a rank text taller than 90 px stands at x 4 and is restyled at width 430", async () => {
    const c = new PartnerSkillAdditionalEffectsItem();
    s.engine.stage.addChild(c);
    await s.frame();
    c.dataSource = {
      pid: 1002,
      data: { id: 2, star: 3, unlocklv: 20, unlockawake: 1, describe: "长".repeat(80) },
      isAct: false,
      showStatus: true,
    };
    await s.frame();
    expect(c.descHDE.contentHeight).toBeGreaterThan(90);
    expect([c.descHDE.x, c.descHDE.y, c.descHDE.style.width, c.descHDE.style.color]).toEqual([4, 46, 430, "#CBCBCB"]);
    expect([c.actImg.visible, c.notActBox.visible, c.notActHDE.innerHTML]).toEqual([false, true, "觉醒1解锁"]);
    // Entries from before this point are cut off, so the check sees just what the two links open:
    // nothing for the empty one, and view 84 with the number 7 for the other.
    const opened = s.opened.length;
    c.descHDE.event("link", [""]);
    c.descHDE.event("link", ["7"]);
    expect(s.opened.slice(opened)).toEqual([[84, 7]]);
  });
});

describe("PartnerSkillDetailView", () => {
  // The flags stand in star order, for rows 1, 3 and 2 with levels 5, 10 and 20. Level 20 without
  // awakening fails the last rank on awakening alone, and level 5 still activates the first, so
  // the limit is inclusive.
  it.each([
    { name: "by the partner's own level 20, awake 0", param: {}, acts: [true, true, false] },
    { name: "by another record's level 20 and awake 1", param: { lv: 20, alv: 1 }, acts: [true, true, true] },
    { name: "by another record's level 5", param: { lv: 5, alv: 0 }, acts: [true, false, false] },
  ])("every rank of the slot, active $name", async ({ param, acts }) => {
    const view = new PartnerSkillDetailView();
    s.engine.stage.addChild(view);
    // 503 is the skillid of row 2 and not a row id in this table, so the view has to find it
    // through the partner's skill types. Any rank of the slot leads to the full list.
    view.onOpened({ pid: 1002, skillId: 503, quality: 3, ...param });
    await s.frame();
    const ranks = view.additionalList.array as { data: { id: number }; isAct: boolean }[];
    expect(ranks.map((r) => [r.data.id, r.isAct])).toEqual([1, 3, 2].map((id, i) => [id, acts[i]]));
    view.destroy();
  });
});

describe("PartnerSkillEffectDetailView", () => {
  it("three partners: three icons, the first selected; picking the second shows its skill", async () => {
    const view = new PartnerSkillEffectDetailView();
    s.engine.stage.addChild(view);
    view.onOpened(7);
    for (let i = 0; i < 3; i++) await s.frame();
    expect(view.itemList.array).toEqual([1002, 1003, 1004]);
    // The first partner is selected on opening, and its pair 1002,1 leads to the text of row 1.
    expect([PartnerModel.Inst().curSelectPid, view.nameLb.text, view.contentHDE.innerHTML]).toEqual([
      1002,
      "琴师",
      "d1",
    ]);
    const icons = view.itemList.cells.filter((c) => c.visible) as PartnerIconItem[];
    expect(icons.map((i) => i.selectImg.visible)).toEqual([true, false, false]);
    // The tap changes the shared selection and the view follows it: the pair 1003,5 leads to row
    // 5, whose text is expected below.
    icons[1]!.event("click", { type: "click" });
    await s.frame();
    expect([PartnerModel.Inst().curSelectPid, view.nameLb.text, view.contentHDE.innerHTML]).toEqual([
      1003,
      "刀客",
      "刀",
    ]);
    view.destroy();
  });
});
