/*
 * Runs the mount fashion and footprint pages in a small test world and checks what they show and
 * what they send. Each case opens a view on its own mount record, sets the chosen id by hand,
 * calls the button handlers directly and reads the widgets back. Requests, toasts and view
 * openings all land as strings in one shared array, so a single comparison covers both their
 * arguments and their order. The world, that array and the list of opened views are rebuilt before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { MountModel } from "../MountModel";
import type { MountRecord } from "../MountModelTypes";
import { registerMountModule } from "../registerMountModule";
import { MX, withMountTables } from "../testing/mountTables";
import { enterMount } from "../testing/mountWorld";
import { MountFashionSkillView } from "./MountFashionSkillView";
import { MountFashionView } from "./MountFashionView";
import { MountFootprintBreakView } from "./MountFootprintBreakView";
import { MountFootprintView } from "./MountFootprintView";

let s: PartnerScreens;
let calls: string[];
/**
 * Views made by open(); afterEach destroys them, so a case need not clean up even when an
 * expectation throws.
 */
let views: { destroy(): void }[];

beforeEach(() => {
  s = enterMount(partnerScreens(withMountTables(partnerTables())));
  registerMountModule();
  PartnerModel.Inst().partnerId = 1001;
  calls = [];
  views = [];
  const model = MountModel.Inst();
  // The requests only record their number and id. No reply changes the model, so a case that needs
  // a later state has to write the model's data itself.
  for (const n of [4804, 4805, 4806, 4809, 4810, 4811] as const)
    vi.spyOn(model, `req${n}`).mockImplementation(async (id: number) => void calls.push(`${n} ${id}`));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({ openView: (id, p) => void calls.push(`open ${id} ${p}`) });
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Puts the record into the model before the view is made, then opens the view on the stage and
 * waits one frame. The model is a singleton, so a second call in the same case also swaps the
 * record under views opened earlier.
 */
async function open<V extends { onOpened(d?: unknown): void; destroy(): void }>(
  make: () => V,
  data: MountRecord,
  param?: unknown,
): Promise<V> {
  // The clone keeps changes to the model's record from reaching the literals of the case tables.
  MountModel.Inst().data = structuredClone(data);
  const view = make();
  views.push(view);
  s.engine.stage.addChild(view as never);
  view.onOpened(param);
  await s.frame();
  return view;
}

describe("MountFashionView", () => {
  it("opens on a fashion that can level before the worn one; owned fashions list first", async () => {
    // With three items in hand 3101 is picked, although 3102 is worn and stands first in the
    // cells.
    s.counts[MX.FASHION] = 3;
    const v = await open(() => new MountFashionView(), {
      li: 1,
      wf: 3102,
      fs: [
        { id: 3102, lv: 2 },
        { id: 3101, lv: 1 },
      ],
    });
    expect([v.fid, v.cells().map((c) => c.cfg.id)]).toEqual([3101, [3102, 3101]]);
    // Without items no fashion can level, so the pick falls back to the worn 3102.
    s.counts[MX.FASHION] = 0;
    const w = await open(() => new MountFashionView(), { li: 1, wf: 3102, fs: [{ id: 3102, lv: 1 }] });
    expect(w.fid).toBe(3102);
  });

  // Each row is name, current value, next value. At the top level no next row exists and the
  // current values stand in both columns, as in 10 and 10 for a101.
  it.each([
    {
      name: "not owned: level 0 to 1, attributes from 0, text 14, wear hidden",
      fs: [],
      rows: [
        ["{11110}", 0, 1],
        ["a101", 0, 5],
      ],
      label: "{14}",
      wear: false,
    },
    {
      name: "top level: equal values, text 18, greyed",
      fs: [{ id: 3101, lv: 2 }],
      rows: [
        ["{11110}", 2, 2],
        ["a101", 10, 10],
        ["a102", 50, 50],
      ],
      label: "{18}",
      wear: true,
    },
  ])("$name", async ({ fs, rows, label, wear }) => {
    const v = await open(() => new MountFashionView(), { li: 1, fs });
    // The pick made on opening is overridden here; refresh() then redraws the attributes and
    // buttons for 3101.
    v.fid = 3101;
    v.refresh();
    expect(
      v.attrList.array.map((r) => {
        const d = r as { name: string; curVal: number; nextVal: number };
        return [d.name, d.curVal, d.nextVal];
      }),
    ).toEqual(rows);
    expect([v.lvBtn.label, v.wearBtn.visible, v.skillBox.visible]).toEqual([label, wear, true]);
  });

  it("level and wear buttons: 4804 for a fashion not owned, 4805 for an owned one, 4806 0 for the worn one", async () => {
    s.counts[MX.FASHION] = 9;
    const v = await open(() => new MountFashionView(), { li: 1, wf: 3102, fs: [{ id: 3102, lv: 1 }] });
    v.fid = 3101;
    // No refresh() runs between setting the id and pressing, so the handler has to act on the id
    // as it stands at the press.
    v.onLevel();
    v.fid = 3102;
    v.onLevel();
    v.onWear();
    expect(calls).toEqual(["4804 3101", "4805 3102", "4806 0"]);
  });

  it("a fashion without a skill name hides the skill icon; the skill view scrolls to the last active row", async () => {
    const v = await open(() => new MountFashionView(), { li: 1, fs: [{ id: 3101, lv: 2 }] });
    v.fid = 3102;
    v.refresh();
    expect(v.skillBox.visible).toBe(false);
    // The third argument reaches onOpened as the fashion to show. At level 1 the first of its two
    // skill rows is active and the second is not.
    const k = await open(() => new MountFashionSkillView(), { li: 1, fs: [{ id: 3101, lv: 1 }] }, 3101);
    expect([k.skillList.array.map((r) => (r as { isAct: boolean }).isAct), k.tagBox.numChildren]).toEqual([
      [true, false],
      2,
    ]);
  });
});

describe("MountFootprintView", () => {
  // The label follows the state: 14 while not owned, 27 while it can level, 15003 at a gate, 18 at
  // the end. A need of null means that the view holds no level cost, as at a gate or after the
  // last break.
  it.each([
    {
      name: "not owned without a kind-1 ask: wear shown, priced by its level-0 row",
      fid: 4002,
      fps: [],
      wear: true,
      label: "{14}",
      need: 5,
    },
    {
      name: "not owned, its quality without a level-0 row: 1 item",
      fid: 4001,
      fps: [],
      wear: false,
      label: "{14}",
      need: 1,
    },
    {
      name: "owned under its break-1 ask: no wear",
      fid: 4001,
      fps: [{ id: 4001, lv: 1, blv: 0 }],
      wear: false,
      label: "{27}",
      need: 2,
    },
    {
      name: "at a closed gate: text 15003 on the break image",
      fid: 4001,
      fps: [{ id: 4001, lv: 2, blv: 0 }],
      wear: false,
      label: "{15003}",
      need: null,
    },
    {
      name: "after the last break: text 18, greyed",
      fid: 4001,
      fps: [{ id: 4001, lv: 4, blv: 2 }],
      wear: true,
      label: "{18}",
      need: null,
    },
  ])("$name", async ({ fid, fps, wear, label, need }) => {
    const v = await open(() => new MountFootprintView(), { li: 1, fps });
    v.fid = fid;
    v.refresh();
    expect([v.wearBtn.visible, v.lvBtn.label, v.cost?.need ?? null]).toEqual([wear, label, need]);
    // Grey is kept for the finished footprint; at a closed gate the button stays lit because a
    // press there leads to the break view.
    expect(v.lvBtn.gray).toBe(label === "{18}");
  });

  it("the level button: a closed gate opens the break view; a top level toasts 15019 though greyed; a short item toasts 89", async () => {
    const v = await open(() => new MountFootprintView(), { li: 1, fps: [{ id: 4001, lv: 2, blv: 0 }] });
    v.fid = 4001;
    v.onLevel();
    // The record is replaced under the open view, which moves 4001 from the closed gate to its top
    // level without a second opening.
    MountModel.Inst().data.fps = [{ id: 4001, lv: 4, blv: 2 }];
    v.refresh();
    v.onLevel();
    v.fid = 4002;
    v.onLevel();
    // 4002 asks for 5 items, as in the table above: with none the press before this toasted 89,
    // and with exactly 5 the request goes out.
    s.counts[MX.FOOT_B] = 5;
    v.onLevel();
    expect(calls).toEqual(["open 2001 4001", "toast 15019", "toast 89", "4810 4002"]);
  });

  it("wear sends the footprint, or 0 for the worn one; opening picks a red footprint, else the worn one", async () => {
    const v = await open(() => new MountFootprintView(), { li: 1, wfp: 4001, fps: [{ id: 4001, lv: 3, blv: 1 }] });
    expect([v.fid, v.previewAtlas]).toEqual([4001, "ani/fp_lian.atlas"]);
    // 4001 is the worn one, so the press sends 0; 4002 is not owned but may be worn, so its own id
    // is sent.
    v.onWear();
    v.fid = 4002;
    v.onWear();
    expect(calls).toEqual(["4809 0", "4809 4002"]);
  });

  it("the break view: a met mount ask in green, an unmet footprint ask in red; a press toasts 15016", async () => {
    // Mount level 2 meets the first ask, while footprint level 1 falls short of the second, so one
    // line is green and the other red.
    const v = await open(() => new MountFootprintBreakView(), { li: 2, fps: [{ id: 4001, lv: 1, blv: 0 }] }, 4001);
    expect([v.ask1State.text, v.ask1State.color, v.ask2State.text, v.ask2State.color]).toEqual([
      "{15013}",
      "#83FF4D",
      "{15012}",
      "#FF5858",
    ]);
    v.onBreak();
    // The whole array is compared, which also proves that the refused press sent no request.
    expect(calls).toEqual(["toast 15016"]);
  });

  // No break is left after the second one, yet the cost list still holds two entries instead of
  // going empty.
  it("the break view after the last break: text 15014 greyed, costs of the last row over 11101", async () => {
    s.counts[MX.BREAK] = 3;
    const v = await open(() => new MountFootprintBreakView(), { li: 3, fps: [{ id: 4001, lv: 4, blv: 2 }] }, 4001);
    expect([
      v.breakBtn.label,
      v.breakBtn.gray,
      v.costList.array.map((c) => (c as { barText: string }).barText),
    ]).toEqual(["{15014}", true, ["{103}", "{103}"]]);
  });
});
