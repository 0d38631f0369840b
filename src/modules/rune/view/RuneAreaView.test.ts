/*
 * Opens RuneAreaView on a real stage with test tables and checks the area's attribute line
 * together with the rows for its holes. The rows are built by hand from the hole numbers in the
 * view's list, so RuneAreaItem is tested along with the view. Both tests share one set of data,
 * with area 1 complete and area 3 holding gaps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneAreaItem } from "../item/RuneAreaItem";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { RuneAreaView } from "./RuneAreaView";

let s: PartnerScreens;
let view: RuneAreaView;

const r = (uid: number, tid: number) => ({ uid, tid, s: 1, ma: { k: tid === 31031 ? 102 : 101, v: 5 } });
/** area 1 full of main attribute 101 at qualities 4, 2, 5; area 3 holds hole 7 and, on a closed hole 9, rune 9 */
const DATA: RuneData = {
  p: 1,
  its: [r(1, 31014), r(2, 31012), r(3, 31015), r(7, 31031), r(9, 31031)],
  ps: [{ id: 1, pum: { 1: 1, 2: 2, 3: 3, 7: 7, 9: 9 } }],
};

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  // Level 40 opens hole 8 but not hole 9, which needs 50, so the rune mapped to hole 9 must stay
  // hidden.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  // A copy for each test keeps changes to the model's data out of the shared constant.
  RuneModel.Inst().data = structuredClone(DATA);
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
});

async function open(area: number): Promise<RuneAreaItem[]> {
  view = new RuneAreaView();
  s.engine.stage.addChild(view);
  view.onOpened(area);
  // The wait for a frame comes before the list is read, so the view has had a chance to draw.
  await s.frame();
  return (view.holeList.array as number[]).map((hole) => {
    const row = new RuneAreaItem();
    row.dataChanged(hole);
    return row;
  });
}

describe("RuneAreaView", () => {
  it("an area of one main attribute shows the attribute of its lowest quality", async () => {
    const rows = await open(1);
    expect(view.holeList.array).toEqual([1, 2, 3]);
    expect(view.titleLb.text).toBe(RuneConfig.Inst().getAreaName(1));
    const fight = FightConfig.Inst();
    // Area 1 wears qualities 4, 2 and 5 of attribute 101; the lowest, 2, selects the area row
    // "101:14", hence the 14.
    const line = fight.getAttributeCfg(101)?.name + ":" + fight.getAttrValue(101, 14);
    expect([view.attrLb.text, view.attrLb.color]).toEqual([line, "#FFFCB7"]);
    expect(rows.map((x) => [x.nameLb.visible, x.nameLb.text, x.iconImg.visible, x.bgImg.visible])).toEqual([
      [true, "A4", true, false],
      [true, "A2", true, false],
      [true, "A5", true, false],
    ]);
    const name = String(FightConfig.Inst().getAttributeCfg(101)?.name);
    expect(rows[0]!.mainLb.text).toBe(getText(7551) + getText(20) + name);
  });

  it("an area with empty holes grants nothing; a closed hole reads as empty even with a rune mapped to it", async () => {
    const rows = await open(3);
    // Holes 8 and 9 count as empty, so the line names the area in the warning colour instead of an
    // attribute.
    expect([view.attrLb.text, view.attrLb.color]).toEqual([getText(7550, RuneConfig.Inst().getAreaName(3)), "#FF5858"]);
    expect(
      rows.map((x) => [x.rune?.uid, x.nameLb.visible, x.markImg.visible && x.markImg.skin, x.mainLb.text]),
    ).toEqual([
      [7, true, false, rows[0]!.mainLb.text],
      [undefined, false, "rune/img_tmxt_jiahao.png", getText(7554)],
      [undefined, false, "rune/img_tmxt_jiahao.png", getText(7554)],
    ]);
  });
});
