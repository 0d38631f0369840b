/*
 * Drives the three skin views against small hand-made tables, with the model's requests and the
 * toasts stubbed. Each stub appends a line to the shared `calls` list, so one ordered log shows
 * what was sent and what was refused. The stubs answer with an empty object and change no record,
 * so a test that needs the state after a reply writes it into the model itself. The outer setup
 * installs tables, records and counts first, then the inner setups build the view on top of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { PartnerSkinItem } from "../item/PartnerSkinItem";
import { PartnerModel } from "../PartnerModel";
import { FX, partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerSkinDetailView } from "./PartnerSkinDetailView";
import { PartnerSkinView } from "./PartnerSkinView";
import { PartnerSkinView2, skinLevelTable } from "./PartnerSkinView2";
import { skinIdOf, skinRoads } from "./partnerSkinKit";

let s: PartnerScreens;
let calls: string[];

/**
 * `more` is spread last, so a row can override the defaults above it, such as quality 1 or
 * leveltype 0.
 */
const skin = (sid: number, partnerid: number, more: Record<string, unknown>) => ({
  id: sid,
  sid,
  type: 1,
  partnerid,
  name: `s${sid}`,
  quality: 1,
  leveltype: 0,
  ...more,
});

function tables() {
  const t = partnerTables();
  const item = FX.SKIN_ITEM;
  // The costs bracket the starting stock of 5: 2003 needs 3 and is affordable, 2004 needs 9 and is
  // not. 2007 has no `consume` at all, and 2006 asks 0 here because its counts come from the level
  // rows below.
  t.partner_skin = rowsDoc({
    2001: skin(2001, 1001, { consume: `${item}:1`, quality: 3 }),
    2006: skin(2006, 1001, { consume: `${item}:0`, quality: 4, leveltype: 7 }),
    2003: skin(2003, 1002, { consume: `${item}:3`, quality: 3, road: "活动:501;商店:502", attribute: "101:10;102:50" }),
    2004: skin(2004, 1002, { consume: `${item}:9`, quality: 5, road: "礼包:503|商店:502" }),
    2005: skin(2005, 1002, { consume: `${item}:1`, quality: 2 }),
    2007: skin(2007, 1002, { quality: 2 }),
  });
  // These rows join look 2006 through leveltype 7. Attribute 102 first appears at level 2, which
  // gives the level table an id that is missing from the current level.
  t.partner_skinattr = rowsDoc({
    1: { id: 1, leveltype: 7, lv: 1, lvnum: 2, attr: "101:10" },
    2: { id: 2, leveltype: 7, lv: 2, lvnum: 3, attr: "101:20;102:50" },
  });
  return t;
}

beforeEach(() => {
  s = partnerScreens(tables());
  calls = [];
  const model = PartnerModel.Inst();
  // Partner 1001 starts with look 2001 and partner 1002 with 2005. Neither record has `skin` set,
  // so the default look counts as worn until a test assigns one.
  model.data.il = [
    { i: 1001, l: 5, fl: 5, sta: 3, svs: [{ i: 2001, lv: 0, s: 70 }] },
    { i: 1002, l: 2, fl: 2, sta: 1, svs: [{ i: 2005, lv: 0, s: 40 }] },
  ];
  s.counts[FX.SKIN_ITEM] = 5;
  const req =
    (n: number) =>
    (...a: unknown[]) => {
      // An entry is the request number followed by its arguments in call order, so "3206 2005
      // 1002" also pins that the look comes before the partner.
      calls.push(`${n} ${a.join(" ")}`);
      return Promise.resolve({});
    };
  vi.spyOn(model, "req3205").mockImplementation(req(3205));
  vi.spyOn(model, "req3206").mockImplementation(req(3206));
  vi.spyOn(model, "req3207").mockImplementation(req(3207));
  vi.spyOn(model, "req3210").mockImplementation(req(3210));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("PartnerSkinView (ordinary partner)", () => {
  let view: PartnerSkinView;
  beforeEach(() => {
    // The partner is selected before the view is built and opened, because the strip and the first
    // selection depend on it.
    PartnerModel.Inst().partnerId = 1002;
    view = new PartnerSkinView();
    s.engine.stage.addChild(view);
  });
  // Inner teardown runs before the outer one, so the view is destroyed while the widget kit is
  // still in place.
  afterEach(() => view.destroy());

  const strip = () => view.skins.map(skinIdOf);

  // With 2005 worn and 5 items, 2004 comes earlier in the strip but costs 9, so the selection
  // passes on to 2003 at 3. With 0 items nothing qualifies and the worn look stays selected.
  it.each([
    { name: "the default look worn: the default look", worn: 0, count: 5, want: 1002 },
    { name: "a worn skin: the first affordable look not owned", worn: 2005, count: 5, want: 2003 },
    { name: "a worn skin and nothing affordable: the worn one", worn: 2005, count: 0, want: 2005 },
  ])("first selection: $name", ({ worn, count, want }) => {
    PartnerModel.Inst().getPartnerVoByPid(1002)!.skin = worn;
    s.counts[FX.SKIN_ITEM] = count;
    view.onOpened();
    // The expected order is the default look, then the owned 2005 despite its quality of 2, then
    // the others by falling quality: 5, 3, 2.
    expect(strip()).toEqual([1002, 2005, 2004, 2003, 2007]);
    expect(view.selectSkinId).toBe(want);
  });

  it("the worn look hides the button for the worn mark; an owned one wears, one not owned activates after the cost", async () => {
    view.onOpened();
    await s.frame();
    expect([view.btn.visible, view.cdzImg.visible]).toEqual([false, true]);
    // 2005 is owned, so the button sends 3206. 2003 is not owned and costs 3 of 5, so it sends
    // 3205. 2004 costs 9, so only toast 89 is logged.
    view.selectSkin(2005);
    view.onBtn();
    view.selectSkin(2003);
    expect([view.cost.visible, view.btn.gray]).toEqual([true, false]);
    view.onBtn();
    view.selectSkin(2004);
    view.onBtn();
    expect(calls).toEqual(["3206 2005 1002", "3205 2003 1002", "toast 89"]);
  });

  it("a partner not owned: the button is grey and toasts 101", () => {
    // Filtering out the record is what makes 1002 not owned; the tables still hold its looks.
    PartnerModel.Inst().data.il = PartnerModel.Inst().data.il!.filter((r) => r.i !== 1002);
    view.onOpened();
    view.onBtn();
    expect([view.btn.gray, calls]).toEqual([true, ["toast 101"]]);
  });

  it("a strip cell not owned names the first road of its look, split at ';'", async () => {
    view.onOpened();
    await s.frame();
    // Index 3 of the strip is 2003, whose road text has two entries joined by ';'. The cell shows
    // the name of the first and leaves out its view id.
    const cell = view.iconList.getCell(3) as PartnerSkinItem;
    expect([cell.decLb.visible, cell.decLb.text, cell.isLosk.visible]).toEqual([true, "活动", true]);
  });
});

describe("PartnerSkinView2 (initial partner)", () => {
  let view: PartnerSkinView2;
  beforeEach(() => {
    view = new PartnerSkinView2();
    s.engine.stage.addChild(view);
  });
  afterEach(() => view.destroy());

  // Look 2006 needs 2 items for level 1, so 5 items make it the first choice. With 1 item it no
  // longer qualifies and the worn 2001 is taken.
  it("opens on the first red look, else on the worn one", () => {
    view.onOpened();
    expect(view.selectSkinId).toBe(2006);
    view.onClosed();
    s.counts[FX.SKIN_ITEM] = 1;
    PartnerModel.Inst().getPartnerVoByPid(1001)!.skin = 2001;
    view.onOpened();
    expect(view.selectSkinId).toBe(2001);
  });

  it("wearing sends the look; wearing the worn look sends 0", () => {
    view.onOpened();
    view.selectSkinId = 2001;
    view.onWear();
    // The stubbed request does not update the record, so the test marks 2001 as worn by hand
    // before the second press, which then sends 0.
    PartnerModel.Inst().getPartnerVoByPid(1001)!.skin = 2001;
    view.onWear();
    expect(calls).toEqual(["3206 2001 1001", "3206 0 1001"]);
  });

  it("a level-0 look activates at the level-1 count; an owned one levels up", () => {
    view.onOpened();
    view.selectSkinId = 2006;
    // The level-1 row asks for 2, so 1 item gives toast 89 and 2 items send the activation 3205.
    s.counts[FX.SKIN_ITEM] = 1;
    view.onLevel();
    s.counts[FX.SKIN_ITEM] = 2;
    view.onLevel();
    // Adding the record at level 1 moves the price to the level-2 row, which asks for 3. The same
    // 2 items now fall short, and the third item lets 3210 go out.
    PartnerModel.Inst().getPartnerVoByPid(1001)!.svs!.push({ i: 2006, lv: 1, s: 0 });
    view.onLevel();
    expect(calls).toEqual(["toast 89", "3205 2006 1001", "toast 89"]);
    s.counts[FX.SKIN_ITEM] = 3;
    view.onLevel();
    expect(calls.at(-1)).toBe("3210 2006");
  });

  // An attribute absent from the current level counts as 0, so at level 1 id 102 goes from 0 to
  // 50. At level 2 no further row exists, so both columns repeat the current values and the
  // maximum flag is set.
  it.each([
    { name: "level 0: current values 0, the level-1 ids", lv: 0, ids: [[101, 0, 10]], max: false },
    {
      name: "level 1: the ids of both levels",
      lv: 1,
      ids: [
        [101, 10, 20],
        [102, 0, 50],
      ],
      max: false,
    },
    {
      name: "the last level: next equals current",
      lv: 2,
      ids: [
        [101, 20, 20],
        [102, 50, 50],
      ],
      max: true,
    },
  ])("level table, $name", ({ lv, ids, max }) => {
    const fight = FightConfig.Inst();
    // The first entry is the heading row, so it is split off before the attribute rows are
    // compared.
    const [head, ...rows] = skinLevelTable(7, lv);
    expect(head!.name).toBe("{11110}");
    expect(rows).toEqual(
      ids.map(([id, cur, next]) => ({
        name: "",
        curVal: fight.getAttrValue(id!, cur!),
        nextVal: fight.getAttrValue(id!, next!),
        isLvMax: max,
      })),
    );
  });

  it("a look with levels at its last level shows the full mark instead of the button", async () => {
    // Level 2 is the last row of leveltype 7, so there is nothing left to buy.
    PartnerModel.Inst().getPartnerVoByPid(1001)!.svs!.push({ i: 2006, lv: 2, s: 90 });
    view.onOpened();
    view.selectSkinId = 2006;
    view.updateView();
    expect([view.btn.visible, view.lvMaxImg.visible, view.scoreLb.text]).toEqual([false, true, "90"]);
  });
});

describe("PartnerSkinDetailView (skin item)", () => {
  let view: PartnerSkinDetailView;
  beforeEach(() => {
    view = new PartnerSkinDetailView();
    s.engine.stage.addChild(view);
  });
  afterEach(() => view.destroy());

  it("asks the skin's power on open and lists its roads split at '|'", () => {
    // This spy lets the real `close` run and merely counts calls; the next test replaces it, so
    // closing is counted without taking effect.
    const close = vi.spyOn(view, "close");
    view.onOpened(2004);
    expect(calls).toEqual(["3207 2004"]);
    expect(view.roadList.array).toEqual([
      { text: "礼包", viewId: 503 },
      { text: "商店", viewId: 502 },
    ]);
    expect([view.img2.visible, close.mock.calls.length]).toEqual([true, 0]);
  });

  it("a look without an activation item closes at once and asks nothing", () => {
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    // 2007 has no `consume`, and the empty log shows that the view stops before asking 3207.
    view.onOpened(2007);
    expect([close.mock.calls.length, calls]).toEqual([1, []]);
  });

  // The separator is chosen by the caller, since the strip cell splits at ';' and the detail view
  // at '|'. Text without the separator yields a single road.
  it.each([
    { name: "'|' entries", road: "a:1|b:2", sep: "|" as const, want: ["a", "b"] },
    { name: "';' entries", road: "a:1;b:2", sep: ";" as const, want: ["a", "b"] },
    { name: "a single entry", road: "a:1", sep: ";" as const, want: ["a"] },
  ])("roads: $name", ({ road, sep, want }) => {
    expect(skinRoads(road, sep).map((r) => r.text)).toEqual(want);
  });
});
