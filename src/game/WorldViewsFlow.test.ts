/*
 * Opens the box and floor views with the sample layouts and checks which claim each action sends,
 * and when. Views are opened by a server reply or through CoreLinks, then worked by raising clicks
 * or closing them, and the requests are read back as frame bodies. Those bodies pile up over the
 * whole run, so the exact lists hold because each protocol number is checked in one test only.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { ItemClickMgr } from "../core/reward/ItemClickMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import type { BossBoxView } from "../modules/world/view/BossBoxView";
import type { BoxView } from "../modules/world/view/BoxView";
import type { WorldMapInfoView } from "../modules/world/view/WorldMapInfoView";
import { WorldModel } from "../modules/world/WorldModel";
import { WorldViewIds } from "../modules/world/WorldViewIds";
import { homeFlowForFile, viewShown as shown, viewOf as view } from "./testing/gameFlowKit";

// The box and floor views against the sandbox game server, on the sample world map. Game time moves only by
// engine steps. The tests run in order on one game.

const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);

const flow = homeFlowForFile(() => {
  // the flow's package has a bare layout table: these views take the sample layouts
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

describe("box and floor views against the game server", () => {
  it("a box preview (3253) opens view 22, and closing it without a choice claims the plain reward (3254)", async () => {
    // The promise is not awaited; the view appearing is the sign that the preview was answered.
    void WorldModel.Inst().boxPreviewReq(0, "7", 1);
    await flow().until(() => shown(22), "view 22");
    const box = view<BoxView>(22);
    expect(bodies(3253)).toEqual([{ boxType: 0, mapNum: "7", mid: 1 }]);
    expect([box.ctbase.text, box.ctadv.text]).toEqual(["X10", "X30"]);
    viewMgr.close(22);
    await flow().until(() => bodies(3254).length === 1, "the 3254 claim");
    // Leaves time for a second claim to show, so the exact list below proves there was just one.
    await flow().idle(300);
    expect(bodies(3254)).toEqual([{ type: 0, boxType: 0, skip: 0 }]);
  });

  it("a boss box claims 3272 only after its opening, when it closes", async () => {
    const conn = flow().server.connections.at(-1)!;
    flow().server.push(conn, 3257, { lbks: { 5002: { k: 41, v: "2650.00:2050.00" } } });
    await flow().until(() => WorldModel.Inst().getBossBoxList().includes(5002), "the boss box");
    // The box id is passed as the view's parameter and comes back as leaderBoxId in the claim.
    CoreLinks.Inst().fns.openView(ViewId.BossBoxView, 5002);
    await flow().until(() => shown(36), "view 36");
    const boss = view<BossBoxView>(36);
    boss.btn_open.event("click");
    await flow().idle(1000);
    // One second after the click nothing is claimed yet; the claim is sent later, and the view is
    // closed by then.
    expect(bodies(3272)).toEqual([]);
    await flow().until(() => bodies(3272).length === 1, "the 3272 claim");
    expect(bodies(3272)).toEqual([{ type: 0, boxType: 1, skip: 0, leaderBoxId: 5002 }]);
    expect(viewMgr.isOpened(36)).toBe(false);
  });

  it("view 67: the first-pass reward claims 3273 once passed, and another floor is entered with 3274", async () => {
    // Taps on the reward are counted here instead of being handled by the item click code.
    const tips = vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
    CoreLinks.Inst().fns.openView(WorldViewIds.WorldMapInfoView, 1);
    await flow().until(() => shown(67), "view 67");
    const info = view<WorldMapInfoView>(67);
    expect(info.floor?.id).toBe(101);
    info.boxFirst.event("click");
    expect([bodies(3273), tips.mock.calls.length]).toEqual([[], 1]);
    // Marks floor 101 as passed directly in the model. The same tap that went to the item click
    // before now sends 3273.
    WorldModel.Inst().getWorldFloorDataVo(1, 101)!.p = 1;
    info.boxFirst.event("click");
    await flow().until(() => bodies(3273).length === 1, "the 3273 claim");
    // Moves the view from floor 101 to 102, which is why the reward claim carries 101 and the
    // enter request 102.
    info.btnRight.event("click");
    info.btn.event("click");
    await flow().until(() => bodies(3274).length === 1, "the 3274 request");
    expect([bodies(3273), bodies(3274)]).toEqual([[{ fid: 101 }], [{ fid: 102 }]]);
  });
});
