import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { ItemConfig } from "../core/item/ItemConfig";
import { ItemClickMgr } from "../core/reward/ItemClickMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import type { BagOptionalView } from "../modules/bag/view/BagOptionalView";
import type { ItemTipView } from "../modules/item/view/ItemTipView";
import { type GameFlow, viewShown as shown, startGameInHome, viewOf as view } from "./testing/gameFlowKit";

// Item taps and item use against the sandbox game server, with the sample bag: the default routing opens the
// tip or the gift dialog, a use goes out as 3003, and its reply closes both; a refused use leaves the tip open
// with its count. Game time moves only by engine steps.

let flow: GameFlow;
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const toasts: unknown[] = [];

/** Taps an item as any cell of the client does. */
const tapItem = (id: number) => ItemClickMgr.Inst().onClick({ id, config: ItemConfig.Inst().getData(id)! });

beforeAll(async () => {
  flow = await startGameInHome();
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

describe("item taps and use against the game server", () => {
  it("a refused use (state 500) leaves the tip open with its count; a granted one closes the tip and the gift dialog", async () => {
    tapItem(76001);
    await flow.until(() => shown(60), "view 60");
    const tip = view<ItemTipView>(60);
    expect([tip.useBox.visible, tip.linkList.length]).toEqual([false, 2]);
    // the bag page's own tap shows the use box
    viewMgr.close(60);
    await flow.idle(100);
    viewMgr.open(ViewId.ItemTipView, { cfg: ItemConfig.Inst().getData(76001), isuseshow: true });
    await flow.until(() => shown(60), "view 60 with the use box");
    tip.addBtn.event("click");
    tip.addBtn.event("click");
    flow.server.onRequest(3003, () => ({ body: {}, state: 500 }));
    tip.useBtn.event("click");
    await flow.until(() => bodies(3003).length === 1, "the refused 3003");
    await flow.idle(500);
    expect([shown(60), tip.count, bodies(3003)]).toEqual([true, 3, [{ useId: 76001, useNum: 3 }]]);

    flow.server.onRequest(3003, null);
    tapItem(75001);
    await flow.until(() => shown(30), "view 30");
    const gift = view<BagOptionalView>(30);
    expect([gift.useBox.visible, gift.iconList.length]).toEqual([false, 2]);
    tip.useBtn.event("click");
    await flow.until(() => bodies(3003).length === 2, "the granted 3003");
    await flow.until(() => !viewMgr.isOpened(60) && !viewMgr.isOpened(30), "both closed");
    expect(bodies(3003)[1]).toEqual({ useId: 76001, useNum: 3 });
  });

  it("a choice gift from a bag page sends its chosen option", async () => {
    await flow.idle(300);
    viewMgr.open(ViewId.BagOptionalView, { cfg: ItemConfig.Inst().getData(75001), isuseshow: true });
    await flow.until(() => shown(30), "view 30 with the use box");
    const gift = view<BagOptionalView>(30);
    gift.useBtn.event("click");
    await flow.until(() => bodies(3003).length === 3, "the gift's 3003");
    await flow.until(() => !viewMgr.isOpened(30), "view 30 closed");
    expect(bodies(3003)[2]).toEqual({ useId: 75001, useNum: 1, choice: 0 });
  });
});
