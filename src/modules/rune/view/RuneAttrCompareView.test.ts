/*
 * Drives the comparison screen over a real RuneModel that holds five fixed runes and two presets.
 * The wear and lock requests are replaced by spies that write their arguments into one shared
 * list, so a test can check what would be sent and in which order. Each test opens the view for
 * hole 1 and then calls the handlers directly instead of clicking nodes.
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
import { RuneAttrCompareView } from "./RuneAttrCompareView";

let s: PartnerScreens;
let view: RuneAttrCompareView;
let sent: unknown[][];

/**
 * The third argument lands in s; rune 2 has the highest value, 9, and is the candidate expected
 * beside rune 1.
 */
const r = (uid: number, tid: number, sc: number) => ({ uid, tid, s: sc });
/** hole 1 wears 1; 2 (best) and 3 are free; 5 is worn only in preset 2; 6 sits in hole 2 of the current preset */
const DATA: RuneData = {
  p: 1,
  its: [r(1, 31012, 5), r(2, 31014, 9), r(3, 31011, 1), r(5, 31013, 2), r(6, 31015, 1)],
  ps: [
    { id: 1, pum: { 1: 1, 2: 6 } },
    { id: 2, pum: { 3: 5 } },
  ],
};

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  // The config is a singleton, so it is reset after the new tables are installed.
  RuneConfig.resetInst();
  registerRuneModule();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 60 } as never);
  const model = RuneModel.Inst();
  // Works on a clone, so a change to the model cannot leak into DATA and the next test.
  model.data = structuredClone(DATA);
  sent = [];
  vi.spyOn(model, "runeWears").mockImplementation((...a) => {
    sent.push(a);
    return Promise.resolve({});
  });
  // Lock calls carry a leading tag, which tells them apart from wear calls in the same list.
  vi.spyOn(model, "runeChangeLock").mockImplementation((...a) => {
    sent.push(["lock", ...a]);
    return Promise.resolve({});
  });
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(hole: number): Promise<void> {
  view = new RuneAttrCompareView();
  s.engine.stage.addChild(view);
  view.onOpened(hole);
  await s.frame();
}

/**
 * Reads the list again at each call, because refresh replaces the array and its callbacks.
 */
const cells = () => view.runeList.array as RuneGridCellData[];
const cell = (uid: number) => cells().find((c) => c.rune.uid === uid)!;

describe("RuneAttrCompareView", () => {
  it("sets the worn rune beside the best candidate; the right side is the marked one", async () => {
    await open(1);
    expect([view.leftUid, view.rightUid]).toEqual([1, 2]);
    expect([view.side("L").nameLb.text, view.side("R").nameLb.text]).toEqual(["A2", "A4"]);
    expect(
      cells()
        .filter((c) => c.selected)
        .map((c) => c.rune.uid),
    ).toEqual([2]);
  });

  it("a rune worn in the current preset cannot be picked; one worn only in another preset can and goes in", async () => {
    await open(1);
    // Rune 6 is worn in hole 2 of preset 1, so pick returns early and the right side stays 2.
    cell(6).onPress(cell(6).rune);
    expect(view.rightUid).toBe(2);
    cell(5).onPress(cell(5).rune);
    expect([view.rightUid, view.side("R").nameLb.text]).toEqual([5, "A3"]);
    view.onWear("R");
    expect(sent).toEqual([[5, 1, 0]]);
  });

  it("the left button takes the worn rune off its hole; each lock toggle acts on its own side; long press opens the popup", async () => {
    await open(1);
    // The close after onWear waits for a promise, so the lock calls and the long press below still
    // meet an open view.
    view.onWear("L");
    view.onLock("L");
    view.onLock("R");
    expect(sent).toEqual([
      [1, 1, 1],
      ["lock", 1],
      ["lock", 2],
    ]);
    cell(3).onLongPress(cell(3).rune);
    expect(s.opened.at(-1)).toEqual([1426, { data: cell(3).rune, viewId: 1424 }]);
  });
});
