/*
 * Checks which rune the hole detail shows and what its wear button sends. The wear request is
 * replaced by a recorder of its arguments: rune uid, hole, and 1 for taking off or 0 for putting
 * on. The tests cover opening with and without a hole, and they press cells by running the
 * callbacks in the list data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import type { RuneGridCellData } from "../item/RuneGridCell";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { RuneDetailView } from "./RuneDetailView";

let s: PartnerScreens;
let view: RuneDetailView;
let sent: unknown[][];

const r = (uid: number, tid: number, sc: number) => ({ uid, tid, s: sc });
/** hole 1 wears 1; 2 (better) and 3 are free in area 1; hole 4 wears 4 with no other rune of area 2 */
const DATA: RuneData = {
  p: 1,
  its: [r(1, 31012, 5), r(2, 31014, 9), r(3, 31011, 1), r(4, 31021, 3)],
  ps: [{ id: 1, pum: { 1: 1, 4: 4 } }],
};

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 60 } as never);
  const model = RuneModel.Inst();
  model.data = structuredClone(DATA);
  sent = [];
  vi.spyOn(model, "runeWears").mockImplementation((...a) => {
    sent.push(a);
    return Promise.resolve({});
  });
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(param?: unknown): Promise<void> {
  view = new RuneDetailView();
  s.engine.stage.addChild(view);
  view.onOpened(param);
  await s.frame();
}

/**
 * Reads the data behind the cells anew on each call, since a redraw replaces the whole array.
 */
const cells = () => view.runeList.array as RuneGridCellData[];

describe("RuneDetailView", () => {
  it("without data shows the first hole: its worn rune, the area's runes by quality then score, worn ones ticked", async () => {
    await open();
    expect([view.hole, view.shownUid]).toEqual([1, 1]);
    // Highest quality first: rune 2 is of quality 4, rune 1 of quality 2 and rune 3 of quality 1.
    // Rune 1 is both worn and the one shown.
    expect(cells().map((c) => [c.rune.uid, c.worn, c.selected])).toEqual([
      [2, false, false],
      [1, true, true],
      [3, false, false],
    ]);
  });

  it("a worn rune without candidates comes off its own hole", async () => {
    await open(4);
    expect(view.wearBtn.skin).toBe("com/btn_hpxt_dihnv.png");
    view.onWear();
    // Rune 4 comes off hole 4; the last 1 means take off.
    expect(sent).toEqual([[4, 4, 1]]);
  });

  it("a picked free rune goes into the dialog's hole; a long press opens the popup", async () => {
    await open(1);
    // The first cell is rune 2. Pressing it changes only the rune shown, and nothing is sent until
    // the wear button is used.
    cells()[0]!.onPress(cells()[0]!.rune);
    expect([view.shownUid, view.wearBtn.skin]).toEqual([2, "com/btn_hpxt_dinv.png"]);
    view.onWear();
    // Hole 1 is still worn by rune 1, yet a single request puts rune 2 there, with no separate one
    // to take rune 1 off.
    expect(sent).toEqual([[2, 1, 0]]);
    cells()[2]!.onLongPress(cells()[2]!.rune);
    // The model holds a copy of DATA, so the rune is compared by value.
    expect(s.opened.at(-1)).toEqual([1426, { data: DATA.its![2], viewId: 1423 }]);
  });
});
