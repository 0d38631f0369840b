/*
 * Runs the two fabao task views on a test engine, with the partner, fabao and task-list fixtures
 * as their tables. Toasts and claim requests are replaced by entries in `calls`, and opened views
 * are read from the kit's `opened` list, so a tap is judged by what it sets off. Each test opens
 * its views through `open`, which also notes them for the teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { fabaoSetup, fabaoTables } from "../../fabao/testing/fabaoTables";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import type { XTLingbaoTaskItem } from "../item/XTLingbaoTaskItem";
import { registerXTLingbaoModule } from "../registerXTLingbaoModule";
import { xtlingbaoTables } from "../testing/xtlingbaoTables";
import { XTLingbaoConfig } from "../XTLingbaoConfig";
import { XTLingbaoModel } from "../XTLingbaoModel";
import { XTLingbaoDetailView } from "./XTLingbaoDetailView";
import { XTLingbaoMainView } from "./XTLingbaoMainView";

let s: PartnerScreens;
let taskAt: (id: number, f?: number) => void;
let calls: string[];
let views: { destroy(): void }[];

beforeEach(() => {
  s = partnerScreens(xtlingbaoTables(fabaoTables(partnerTables())));
  taskAt = fabaoSetup(s.open);
  // The config singleton is dropped after the new tables are in, so no rows held from an earlier
  // test are used.
  XTLingbaoConfig.resetInst();
  registerXTLingbaoModule();
  s.open.add(66);
  calls = [];
  views = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  vi.spyOn(XTLingbaoModel.Inst(), "reqGetRward").mockImplementation((id) => {
    calls.push(`4493 ${id}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Puts the view on the stage before opening it, then runs one frame so that the bound rows are
 * drawn when the test looks.
 */
async function open<T extends { onOpened(p?: unknown): void; destroy(): void }>(view: T, param?: unknown): Promise<T> {
  s.engine.stage.addChild(view as never);
  views.push(view);
  view.onOpened(param);
  await s.frame();
  return view;
}

describe("XTLingbaoMainView", () => {
  it("clears the login mark at opening and fills the slots by row; a slot for a fabao to come shows its lock", async () => {
    const model = XTLingbaoModel.Inst();
    model.loginRed = true;
    // At 29 fabao 1 is still locked while fabao 2 is unlocked, so both label colours show in one
    // opening.
    taskAt(29);
    const view = await open(new XTLingbaoMainView());
    expect(model.loginRed).toBe(false);
    const slots = view.slots();
    expect(slots.map((c) => (c.dataSource as { fbid: number } | undefined)?.fbid)).toEqual([1, 2, 3, 9]);
    // Row 4 names fabao 9, which has no base row.
    expect([slots[3]!.lockImg.visible, slots[3]!.content.visible]).toEqual([true, false]);
    expect([slots[0]!.taskLb.text, slots[0]!.taskLb.color]).toEqual(["{9101}", "#FF5858"]);
    expect(slots[1]!.taskLb.color).toBe("#FFFCB7");
  });

  it.each([
    { name: "a locked fabao toasts 9103", slot: 0, task: 29, calls: ["toast 9103"], views: [], mark: [1] },
    {
      name: "an unlocked one loses its mark and opens 1561",
      slot: 0,
      task: 30,
      calls: [],
      views: [[1561, 1]],
      mark: [],
    },
    { name: "a slot for a fabao to come does nothing", slot: 3, task: 30, calls: [], views: [], mark: [1] },
  ])("tap: $name", async ({ slot, task, calls: want, views: wantViews, mark }) => {
    taskAt(task);
    XTLingbaoModel.Inst().unlockRed = [1];
    const view = await open(new XTLingbaoMainView());
    view.slots()[slot]!.onTap();
    // At 29 fabao 1 is locked and at 30 it is open. Only the tap that opens the view may clear the
    // mark; the two others return before that.
    expect(calls).toEqual(want);
    expect(s.opened).toEqual(wantViews);
    expect(XTLingbaoModel.Inst().unlockRed).toEqual(mark);
  });
});

describe("XTLingbaoDetailView", () => {
  it("lists the fabao's tasks claimable first; the claim button sends 4493 only when claimable", async () => {
    XTLingbaoModel.Inst().data = {
      ms: [
        { id: 101, f: 1, r: 1 },
        { id: 102, f: 0, p: 1 },
        { id: 103, f: 1, r: 0 },
      ],
    };
    const view = await open(new XTLingbaoDetailView(), 1);
    // 103 is finished and unclaimed, 102 unfinished, 101 already claimed.
    expect(view.taskList.array.map((r) => (r as { id: number }).id)).toEqual([103, 102, 101]);
    await s.frame();
    const cells = view.taskList.cells as unknown as XTLingbaoTaskItem[];
    const byId = (id: number) => cells.find((c) => (c.dataSource as { id: number }).id === id)!;
    expect([
      byId(103).getBtn.label,
      byId(103).getBtn.disabled,
      byId(102).getBtn.label,
      byId(101).getBtn.visible,
    ]).toEqual(["{12}", false, "{9}", false]);
    expect([byId(102).progressLb.text, byId(101).claimedImg.visible]).toEqual(["{103}", true]);
    // Called directly, past the disabled button, so the check inside `onGet` is what holds 102
    // back.
    byId(102).onGet();
    byId(103).onGet();
    expect(calls).toEqual(["4493 103"]);
  });
});
