/*
 * Checks the fashion page, its skill dialog and the ListArrows helper on a stepped engine. The
 * page tests cover which fashion is selected on opening, what the buttons and costs show, and how
 * a refused or accepted request changes the page. Each test gets new screens over the fixture
 * tables, with replies served by hand. The ListArrows cases use a plain list of their own and take
 * just the engine from the screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { getText } from "../../../core/text/getText";
import { Box } from "../../../engine/ui/Box";
import { Button } from "../../../engine/ui/Button";
import { List } from "../../../engine/ui/List";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { partnerScreens } from "../../partner/testing/partnerViewKit";
import type { GodWeaponRecord } from "../GodWeaponModelTypes";
import type { GodWeaponIconData } from "../item/GodWeaponIcon";
import { type GodWeaponScreens, godWeaponScreens } from "../testing/godWeaponScreens";
import { GW, godWeaponTables } from "../testing/godWeaponTables";
import { GodWeaponFashionSkillView } from "./GodWeaponFashionSkillView";
import { GodWeaponFashionView } from "./GodWeaponFashionView";
import { ListArrows } from "./godWeaponViewKit";

let s: GodWeaponScreens;
let view: GodWeaponFashionView;

beforeEach(() => {
  s = godWeaponScreens(partnerScreens({ ...partnerTables(), ...godWeaponTables() }));
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(data: GodWeaponRecord, counts: Record<number, number> = {}): Promise<GodWeaponFashionView> {
  view = await s.show(() => new GodWeaponFashionView(), { li: 1, ...data }, counts);
  return view;
}

/**
 * Reads the ids in the order of the page's list, so a test sees the sorting as well as the
 * content.
 */
const ids = () => (view.fashionList.array as GodWeaponIconData[]).map((e) => e.cfg.id);
const shone = () => view.shineBox.getChildByName("ani/zqxt_mc_zqsj.atlas") !== null;

describe("GodWeaponFashionView", () => {
  // In the first case 4001 at level 1 needs 3 items and 9 are owned, so it is red; being owned, it
  // stands before 4002 despite its higher sort value. In the second, 4001 and 4002 are at their
  // top, and 4003, whose level type has no rows, doesn't count as red although 9 items would cover
  // its price. In the third, 4002 leads because its sort is 1.
  it.each([
    {
      name: "the first red in list order",
      data: { fs: [{ id: 4001, lv: 1 }], wf: 4001 },
      have: 9,
      select: 4001,
      order: [4001, 4002, 4003],
    },
    {
      name: "no red: the worn one",
      data: {
        fs: [
          { id: 4001, lv: 3 },
          { id: 4002, lv: 3 },
        ],
        wf: 4002,
      },
      have: 9,
      select: 4002,
      order: [4002, 4001, 4003],
    },
    { name: "none worn: the first entry", data: { fs: [] }, have: 0, select: 4002, order: [4002, 4001, 4003] },
  ])("selects on opening $name", async ({ data, have, select, order }) => {
    await open(data, { [GW.FASHION]: have });
    expect([view.selectId, ids()]).toEqual([select, order]);
  });

  it("an unowned fashion: no wear button, activation label and its pfitem count; no skill: no skill icon", async () => {
    // With nothing owned the page opens on 4002, whose row has no skill fields, so the hidden
    // skill box is checked here as well.
    await open({ fs: [] }, { [GW.FASHION]: 0 });
    expect([view.selectId, view.wearBtn.visible, view.skillBox.visible, view.lvBtn.label, view.lvBtn.gray]).toEqual([
      4002,
      false,
      false,
      getText(14),
      false,
    ]);
    // The price of an unowned fashion comes from its pfitem, here 1 piece. Owning 0 of 1 gives the
    // red colour; the 3 of 3 in the next test gives green, so an exact match is enough.
    expect(view.btnCost.dataSource).toMatchObject({ costid: GW.FASHION, text: getText(9502, "#FF5858", 0, 1) });
    // An unowned fashion counts as level 0, so the current values are 0 and the next ones are
    // those of level row 1, 101:10 and 102:100.
    expect(view.attrList.array).toEqual([
      { name: getText(11110), curVal: "0", nextVal: "1" },
      { name: "攻击", curVal: "0", nextVal: "10" },
      { name: "生命", curVal: "0", nextVal: "100" },
    ]);
  });

  it("an owned fashion: worn or not, the level cost of the next row; at the top a grey button that sends nothing", async () => {
    await open({ fs: [{ id: 4001, lv: 1, s: 77 }], wf: 4001 }, { [GW.FASHION]: 3 });
    expect([view.selectId, view.wearBtn.skin, view.skillBox.visible, view.powerLb.text, view.lvBtn.label]).toEqual([
      4001,
      "mount/btn_zqpf_qx.png",
      true,
      "77",
      getText(27),
    ]);
    expect(view.btnCost.dataSource).toMatchObject({ text: getText(9502, "#83FF4D", 3, 3) });
    // Attribute 103 has no value at level 1 and first appears in the level 2 row, yet it gets a
    // line: the list also takes in what the next level adds.
    expect((view.attrList.array as { name: string }[]).map((r) => r.name)).toEqual([
      getText(11110),
      "攻击",
      "生命",
      "防御",
    ]);
    view.onWear();
    await s.frame();
    expect(s.sent()).toEqual([5147]);
    await s.serve(5147, { wf: 0 });
    // Level 3 is the last row of level type 1, so the 99 owned items make no difference to 4001.
    await open({ fs: [{ id: 4001, lv: 3 }], wf: 0 }, { [GW.FASHION]: 99 });
    // Selected by hand because 99 items also cover the price of the unowned 4002, so the page may
    // open on that one.
    view.select(4001);
    expect([view.lvBtn.label, view.lvBtn.gray, view.btnCost.visible, view.wearBtn.skin]).toEqual([
      getText(18),
      true,
      false,
      "mount/btn_zqpf_hh.png",
    ]);
    view.onLevel();
    await s.frame();
    // A press at the top is silent on this page, with neither a request nor a toast.
    expect([s.sent(), s.toasts]).toEqual([[], []]);
  });

  it("activation shines only on a successful reply; the selection follows the fashion as it moves up", async () => {
    await open({ fs: [] }, { [GW.FASHION]: 5 });
    view.select(4001);
    view.onLevel();
    await s.frame();
    expect(s.sent()).toEqual([5145]);
    // The refusal leaves the fashion unowned and must not start the shine.
    await s.serve(5145, {}, 500);
    expect(shone()).toBe(false);
    for (let i = 0; i < 14; i++) await s.frame();
    view.onLevel();
    await s.frame();
    // The reply makes 4001 owned at level 1, which moves it from second place to first. The
    // selection is held as an id, so it stays on 4001 and not on the old position.
    await s.serve(5145, { ufs: [{ id: 4001, lv: 1 }] });
    // Checks the first two events and their order: the fashion update comes before the general
    // data change.
    expect([shone(), s.heard.slice(0, 2), view.selectId, ids()]).toEqual([
      true,
      ["GOD_WEAPON_FASHION_UPDATE", "GOD_WEAPON_DATA_CHANGE"],
      4001,
      [4001, 4002, 4003],
    ]);
  });

  it("the skill dialog lists the steps, active by the fashion's level, and opens on the last active one", async () => {
    s.set({ li: 1, fs: [{ id: 4001, lv: 3 }] });
    const dialog = new GodWeaponFashionSkillView();
    s.engine.stage.addChild(dialog);
    // The parameter is the fashion id. No frame is run afterwards, so opening has to fill the
    // labels, tags and list itself.
    dialog.onOpened(4001);
    // The steps ask for levels 1 and 3, so at level 3 both are active. The two tag images come
    // from the two names in skilltag.
    expect([
      dialog.skillNameLb.text,
      dialog.tagBox.numChildren,
      (dialog.skillList.array as { isAct: boolean }[]).map((e) => e.isAct),
    ]).toEqual(["破军", 2, [true, true]]);
    dialog.destroy();
  });
});

describe("ListArrows", () => {
  // Three entries fit on a page. From index 0 they are 0 to 2, so a red at 3 is the direct
  // neighbour and is ignored, while 4 lights the right badge. With the first visible entry at 2, a
  // red at 0 lies before it and lights the left one.
  it.each([
    { name: "a red right after the page is ignored", red: [3], left: false, right: false },
    { name: "one further lights the right badge", red: [4], left: false, right: true },
    { name: "a red before the first visible lights the left badge", red: [0], first: 2, left: true, right: false },
  ])("$name", ({ red, first = 0, left, right }) => {
    const list = new List();
    list.size(300, 100);
    list.repeatY = 1;
    list.hScrollBarSkin = "";
    list.itemRender = class extends Box {
      /**
       * Cells 100 wide in a list 300 wide give the 3 per page expected below.
       */
      constructor() {
        super();
        this.size(100, 100);
      }
    };
    list.array = Array.from({ length: 8 }, (_, i) => i);
    s.engine.stage.addChild(list);
    // The engine is stepped before the scroll and once more after it, so the list is laid out and
    // its start index is up to date when the arrows read it.
    s.engine.step(16);
    list.scrollTo(first);
    s.engine.step(16);
    const l = new Button();
    const r = new Button();
    const arrows = new ListArrows(list, l, r, (i) => red.includes(i));
    arrows.update();
    // A button that was given no badge has no Reddot and yields undefined, which the comparison
    // with true below turns into false.
    const badge = (b: Button) => b.getComponent(Reddot)?.visible;
    // The left arrow shows as soon as the list has moved off index 0. The right one shows in all
    // three cases, as at most entries 2 to 4 of 0 to 7 are in view.
    expect([arrows.perPage, list.startIndex, l.visible, r.visible]).toEqual([3, first, first > 0, true]);
    expect([badge(l) === true, badge(r) === true]).toEqual([left, right]);
  });
});
