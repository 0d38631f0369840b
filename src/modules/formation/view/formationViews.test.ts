/*
 * Checks the formation module's main, replace, eyes and skill-detail views against fixture tables
 * and a simulated server connection. Each test sets item counts and model data first, then opens a
 * view through the open helper, and reads either the view's own widgets or cells built from its
 * list data. Replies are served by hand, so a test can look at the request while it is still
 * pending. The shared lists and spies are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { SkillConfig } from "../../../battle/skill/SkillConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { FormationConfig } from "../FormationConfig";
import { FormationModel } from "../FormationModel";
import type { FormationData } from "../FormationTypes";
import { FormationItem } from "../item/FormationItem";
import { FormationSkillAdditionEffectsItem } from "../item/FormationSkillAdditionEffectsItem";
import { FormationSkillAttrItem } from "../item/FormationSkillAttrItem";
import { registerFormationModule } from "../registerFormationModule";
import { FORMATION_ITEM, formationTables } from "../testing/formationTables";
import { FormationEyesView } from "./FormationEyesView";
import { FormationMainView } from "./FormationMainView";
import { FormationReplaceView } from "./FormationReplaceView";
import { FormationSkillDetailView } from "./FormationSkillDetailView";

let s: PartnerScreens;
let views: BaseView[];
let toasts: number[];
let onWar: number[];

/**
 * A record at class 0 with level lv; skl maps skill ids to their levels and is empty unless a test
 * gives some.
 */
const rec = (id: number, lv: number, skl: { [k: string]: number } = {}) => ({ id, lv, stg: 0, skl, s: 100 * id });

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...formationTables() });
  s.open.add(95);
  // The singletons have to be dropped once the new tables are in place, or they would keep rows
  // from an earlier test.
  FormationConfig.resetInst();
  SkillConfig.resetInst();
  registerFormationModule();
  views = [];
  toasts = [];
  onWar = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // The mock reads the variable at each call, so a test may assign onWar later and still have its
  // partners returned.
  vi.spyOn(ArrayingModel.Inst(), "getOnWarPartnerDatas").mockImplementation(() => onWar);
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Puts a deep copy in the model, so that replies applied to it leave the test's literals alone. It
 * has to run before open, because the views read the model while opening.
 */
function state(data: FormationData): FormationModel {
  const model = FormationModel.Inst();
  model.data = structuredClone(data);
  return model;
}

/**
 * Registers the view for destruction before opening it, so it is cleaned up even if onOpened
 * throws. The frame afterwards lets work put off until the next frame finish.
 */
async function open<V extends BaseView>(View: new () => V, param?: unknown): Promise<V> {
  const view = new View();
  views.push(view);
  s.engine.stage.addChild(view);
  view.onOpened(param);
  await s.frame();
  return view;
}

/** The cells a list shows, drawn afresh from its data. */
function cells<C extends { dataChanged(d: unknown): void }>(Item: new () => C, data: readonly unknown[]): C[] {
  return data.map((d) => {
    const c = new Item();
    c.dataChanged(d);
    return c;
  });
}

describe("FormationMainView", () => {
  it("heads the activated grid with the formation on war, and marks what can be activated", async () => {
    // 3 (quality 5) can be activated with 10 items; 2 is on war though 1 is of the same quality and higher level
    s.counts[76203] = 10;
    // uf is keyed by line-up and then type, with the formation id as value: line-up 1, type 0 has
    // formation 2 on war. That alone must put 2 ahead of 1, which has the higher level.
    state({ mcv: [rec(1, 4), rec(2, 2)], uf: { 1: { 0: 2 } } });
    const view = await open(FormationMainView);
    expect(view.actList.array.map((r) => (r as { id: number }).id)).toEqual([2, 1]);
    expect(view.noActList.array.map((r) => (r as { id: number }).id)).toEqual([3, 4]);
    // The cells follow the list order [3, 4], so the first is the formation that can be activated
    // and the second the one that cannot.
    const [can, locked] = cells(FormationItem, view.noActList.array);
    expect([can!.stateLb.text, can!.stateLb.color, can!.upImg.visible, can!.bar.visible]).toEqual([
      getText(2118),
      "#83FF4D",
      true,
      false,
    ]);
    expect([locked!.stateLb.text, locked!.upImg.visible]).toEqual([getText(2117), false]);
    const [war] = cells(FormationItem, view.actList.array);
    expect([war!.warImg.visible, war!.lvLb.text]).toEqual([true, "2"]);
    expect([view.actEmptyImg.visible, view.noActEmptyImg.visible]).toEqual([false, false]);
  });

  it("shows the empty image with nothing activated, and a cell opens the level page", async () => {
    state({ mcv: [], uf: {} });
    const view = await open(FormationMainView);
    expect([view.actList.array.length, view.actEmptyImg.visible]).toEqual([0, true]);
    const [cell] = cells(FormationItem, view.noActList.array);
    // The click handler needs the cell's data and its init call, which are given by hand because
    // this cell is built outside the list.
    cell!.dataSource = view.noActList.array[0];
    cell!.init();
    cell!.event("click");
    // Formation 3 heads the list of those not activated, so its id must be passed to view 2347.
    expect(s.opened).toContainEqual([2347, 3]);
  });

  // The bar's fill and its glow are separate matters: 5 of 20 gives neither, 20 of 20 gives both,
  // and at the maximum the bar is full without a glow, since no further level can be bought.
  it.each([
    { name: "short of the next level", lv: 1, have: 5, full: false, glow: false, text: getText(119, "#FEFFF9", 5, 20) },
    {
      name: "with enough for the next level",
      lv: 1,
      have: 20,
      full: true,
      glow: true,
      text: getText(119, "#FEFFF9", 20, 20),
    },
    { name: "at the maximum", lv: 7, have: 999, full: true, glow: false, text: getText(2116) },
  ])("draws an activated cell's bar $name", async ({ lv, have, full, glow, text }) => {
    s.counts[FORMATION_ITEM] = have;
    state({ mcv: [rec(1, lv)], uf: {} });
    const view = await open(FormationMainView);
    const [cell] = cells(FormationItem, view.actList.array);
    // The filled part of the bar is read from its mask, where 1 means full.
    const fill = (cell!.bar.mask as unknown as { fillShare: number }).fillShare;
    expect([fill === 1, cell!.bar_ani.visible, cell!.progressHDE.innerHTML.includes(text)]).toEqual([full, glow, true]);
  });
});

describe("FormationReplaceView", () => {
  it("selects the formation on war, which heads the list, and only says so when pressed again", async () => {
    // Formation 3 would come first by quality, as the next test shows; being on war puts 1 ahead
    // of it and selects it.
    state({ mcv: [rec(3, 1), rec(1, 2)], uf: { 1: { 0: 1 } } });
    const view = await open(FormationReplaceView, { fid: 1, type: 0 });
    expect([view.selectId, view.formationList.array.map((d) => (d as { record: { id: number } }).record.id)]).toEqual([
      1,
      [1, 3],
    ]);
    await view.onWar();
    // Pressing with the formation already on war gives only the notice; no request may go out.
    expect([toasts, s.road.sent()]).toEqual([[8820], []]);
  });

  it("puts another formation on war for the edited line-up, staying open", async () => {
    state({ mcv: [rec(3, 1), rec(1, 2)], uf: {} });
    const view = await open(FormationReplaceView, { fid: 46, type: 2 });
    // nothing on war: the best owned by quality
    expect(view.selectId).toBe(3);
    view.select(1);
    const done = view.onWar();
    // The request has to carry the line-up and type the view was opened with, not defaults,
    // together with the newly selected id.
    expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[5004, { fid: 46, type: 2, id: 1 }]]);
    // The reply uses the same nesting as uf: line-up 46, type 2, formation 1. Once it is applied,
    // the list must be headed by 1 instead of 3.
    await s.serve(5004, { uuf: { 46: { 2: 1 } } });
    await done;
    expect(toasts).toEqual([8828]);
    expect((view.formationList.array[0] as { record: { id: number }; onWar: boolean }).record.id).toBe(1);
  });

  it("shows no success on a refused request", async () => {
    state({ mcv: [rec(1, 2)], uf: {} });
    const view = await open(FormationReplaceView, { fid: 1, type: 0 });
    const done = view.onWar();
    // The reply has status 500. The press must still settle without throwing, show no toast and
    // leave the line-up without a formation, which the model reports as -1.
    await s.serve(5004, {}, 500);
    await done;
    expect([toasts, FormationModel.Inst().getWarFormationId(1, 0)]).toEqual([[], -1]);
  });

  it("remembers its selection between openings while nothing is on war", async () => {
    state({ mcv: [rec(3, 1), rec(1, 2)], uf: {} });
    const view = await open(FormationReplaceView, { fid: 1 });
    view.select(1);
    view.onClosed();
    // The same view object is opened again. Without a remembered choice it would fall back to
    // formation 3, so finding 1 proves that the selection outlives closing.
    view.onOpened({ fid: 1 });
    expect(view.selectId).toBe(1);
  });

  it.each([
    // skill 501 lv 1 wants two partners of school 3 in the edited line-up; 502 has no level yet
    { name: "partners that meet it", war: [1002, 1003], lit: [true, false] },
    { name: "partners that do not", war: [1004], lit: [false, false] },
  ])("lights the war-skill rows with $name", async ({ war, lit }) => {
    onWar = war;
    // Partners up to 1003 belong to school 3, the rest to school 1. So 1002 and 1003 make the two
    // that skill 501 asks for, while 1004 makes none. Skill 502 has no level and stays dark in
    // both cases.
    vi.spyOn(PartnerModel.Inst(), "getSchool").mockImplementation((id) => (Number(id) <= 1003 ? [3] : [1]));
    state({ mcv: [rec(1, 1, { 501: 1 })], uf: {} });
    const view = await open(FormationReplaceView, { fid: 46, type: 0 });
    const rows = cells(FormationSkillAttrItem, view.skillList.array);
    // Whether a row is lit can be told only by its picture, so the skin path is compared.
    expect(rows.map((r) => r.stateImg.skin === "com/img_hbxt_dg.png")).toEqual(lit);
    // a skill without a level shows its level-1 texts
    expect(rows[1]!.descHDE.innerHTML).toContain("a2");
  });
});

describe("FormationEyesView and FormationSkillDetailView", () => {
  it("shows a formation's eye attributes and remembers which formation it showed", async () => {
    // level 4: the eye skill of the level-1 row
    state({ mcv: [rec(1, 4)], uf: {} });
    const view = await open(FormationEyesView, 1);
    const fight = FightConfig.Inst();
    // Level 4 has no eye row of its own, as the next one comes at level 5, so the values 40 and
    // 500 of the level-1 row apply.
    expect([FormationModel.Inst().formationId, view.emptyLb.visible, view.attrList.array]).toEqual([
      1,
      false,
      [
        getText(2806, "攻击", "+" + fight.getAttrValue(101, 40)),
        getText(2806, "生命", "+" + fight.getAttrValue(102, 500)),
      ],
    ]);
    // Formation 2 has no record in this state, and its view must show the empty label in place of
    // attributes.
    const other = await open(FormationEyesView, 2);
    expect([other.attrList.array, other.emptyLb.visible]).toEqual([[], true]);
  });

  // Level 0 must show the same name and effect as level 1 and differ only in the list, where no
  // row is lit.
  it.each([
    { name: "level 0: the level-1 texts, nothing lit", lv: 0, name2: "S2", lit: [false, false] },
    { name: "level 1", lv: 1, name2: "S2", lit: [true, false] },
  ])("lists a war skill's levels at $name", async ({ lv, name2, lit }) => {
    state({ mcv: [], uf: {} });
    const view = await open(FormationSkillDetailView, { skillId: 502, lv, quality: 3 });
    const rows = cells(FormationSkillAdditionEffectsItem, view.lvList.array);
    expect([view.nameLb.text, view.effectHDE.innerHTML]).toEqual([name2, getText(8813, "a2")]);
    // A lit row hides its note, so the inverse of the note's visibility tells which levels are
    // reached. At level 1 the first row passes 1 >= 1 and the second fails 1 >= 2.
    expect(rows.map((r) => !r.noteLb.visible)).toEqual(lit);
    expect(rows[1]!.noteLb.text).toBe(getText(8814, 2));
  });
});
