/*
 * Drives fishing and soul gathering through their views and models, then checks both the frames
 * the client sent and what the views show. Each fishing case opens the popup by tapping the spot's
 * tag, acts on it, and closes it so that the next case can open it afresh. The frame log runs on
 * through the whole game, so the fishing cases count from a number taken just before an action,
 * and empty the toast list at the same point. Soul gathering is one long case that goes from the
 * start request to the claimed bonus.
 */
import { describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { serverNow } from "../core/avatar/serverNow";
import { ItemConfig } from "../core/item/ItemConfig";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { FishingModel } from "../modules/fishing/FishingModel";
import { FishingAni, type FishingView } from "../modules/fishing/view/FishingView";
import type { GatherSoulView } from "../modules/gatherSoul/view/GatherSoulView";
import type { HightSoulView } from "../modules/gatherSoul/view/HightSoulView";
import type { SoulFinishView } from "../modules/gatherSoul/view/SoulFinishView";
import { WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "../scene/MapContext";
import { FishingSpotScript } from "../scene/script/FishingSpotScript";
import { homeFlowForFile, viewShown as shown, timesOut, viewOf as view } from "./testing/gameFlowKit";

// Fishing at the sample world map's spot and a soul gathering, against the sandbox game server. The server's
// clocks are set to the client's game clock, which moves only by engine steps. The tests run in order on one game.

const BAIT = 76501;
/**
 * Ids of the toasts asked for, in order. The spy records them in place of showing them, so a case
 * can tell which message a reply led to.
 */
let toasts: number[];
const flow = homeFlowForFile((f) => {
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // With client and server on one clock, the end times the server sends can be compared directly
  // with serverNow().
  f.server.fishing.now = serverNow;
  f.server.souls.now = serverNow;
  f.server.souls.boostMs = 2000;
});

/**
 * Bodies of the frames sent under one protocol number since the game started. Nothing here resets
 * the log, so absolute counts hold only for numbers that no earlier case has sent.
 */
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
/**
 * Each link may be absent while the map is still building, and null lets openPopup poll until the
 * spot is there.
 */
const spot = () =>
  MapContext.MapMgr?.getMapLayer("fishing")?.getChildByName("62002")?.getComponent(FishingSpotScript) ?? null;

/**
 * Expects the popup to be closed: were it still open, the last wait would pass at once without
 * proving that the click opened it.
 */
async function openPopup(): Promise<FishingView> {
  await flow().until(() => spot() !== null, "the spot on the map");
  // no image is decoded in Node: the tag gets the size its art has in the browser
  spot()!.tag!.size(60, 80);
  await flow().until(() => spot()?.tag?.parent != null, "the spot's tag on the overlay");
  spot()!.tag!.event("click");
  await flow().until(() => shown(ViewId.FishingView), "the fishing popup");
  return view<FishingView>(ViewId.FishingView);
}

/**
 * Waits only for the view to go. A line that was still out comes in later, so a caller that cares
 * must wait for getCanFishing() itself.
 */
async function closePopup(): Promise<void> {
  viewMgr.close(ViewId.FishingView);
  await flow().until(() => !shown(ViewId.FishingView), "the popup closed");
}

describe("fishing against the game server", () => {
  // `caught` is the server's answer to the pull, `toast` the id expected or null for neither, and
  // `icon` whether the item picture replaces the "none" image. For example { ir: 2 } without `ob`
  // toasts 7707 yet still shows the picture, while { ir: 1 } toasts 7706 and shows the "none"
  // image.
  it.each([
    { name: "a fish", caught: { ir: 2, ob: [{ i: 76502, v: 1 }] }, toast: null, icon: true },
    { name: "result 1", caught: { ir: 1 }, toast: 7706, icon: false },
    { name: "a catch without items", caught: { ir: 2 }, toast: 7707, icon: true },
  ])("spot tag -> 1480 -> cast 4282 -> bite -> pull 4283: $name", async ({ caught, toast, icon }) => {
    const popup = await openPopup();
    // Taken before the click because earlier rows have logged casts too: the second row starts
    // from at least 1 and must wait for one more.
    const casts = bodies(4282).length;
    popup.btn_fishing.event("click");
    await flow().until(() => bodies(4282).length === casts + 1, "the cast");
    expect(bodies(4282).at(-1)).toEqual({ id: 1 });
    await flow().until(() => !FishingModel.Inst().getCanFishing(), "the line out");
    // The same button casts and pulls, so the second click has to wait for the bite. The next
    // check makes sure the bite did not show before the time held in the model.
    await flow().until(() => popup.aniName === FishingAni.BITE, "the bite");
    expect(serverNow()).toBeGreaterThanOrEqual(FishingModel.Inst().getUTime());
    // Set before the pull goes out, because the reply to 4283 carries the catch.
    flow().server.fishing.nextCatch = caught;
    toasts.length = 0;
    const pulls = bodies(4283).length;
    popup.btn_fishing.event("click");
    await flow().until(() => FishingModel.Inst().getCanFishing(), "the pull's reply");
    expect(bodies(4283)).toHaveLength(pulls + 1);
    // Both ids are checked in every row, so a wrong toast fails as well as a missing one. With
    // `toast` null both must be absent.
    expect(toasts.includes(7706)).toBe(toast === 7706);
    expect(toasts.includes(7707)).toBe(toast === 7707);
    expect([popup.img_none.visible, popup.img_icon.visible, popup.btn_fishing.label]).toEqual([!icon, icon, "抛竿"]);
    await closePopup();
  });

  it("a missing bait refuses with 7705 and sends nothing", async () => {
    // The real method is kept so that only the bait's count becomes 0. The replacement is a plain
    // function, not an arrow, because it has to pass its own `this` on.
    const real = ItemConfig.prototype.getCount;
    const count = vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation(function (this: ItemConfig, id) {
      return Number(id) === BAIT ? 0 : real.call(this, id);
    });
    const popup = await openPopup();
    const casts = bodies(4282).length;
    toasts.length = 0;
    popup.btn_fishing.event("click");
    // A refusal sends no frame to wait for, so the game runs on for 500 ms to let a cast show up
    // in the log if one were sent.
    await flow().idle(500);
    expect([toasts.includes(7705), bodies(4282).length]).toEqual([true, casts]);
    count.mockRestore();
    await closePopup();
  });

  it("the line comes in by itself after ct; a silent 4283 ends in state 100 after 10 s", async () => {
    const popup = await openPopup();
    const pulls = bodies(4283).length;
    popup.btn_fishing.event("click");
    await flow().until(() => !FishingModel.Inst().getCanFishing(), "the line out");
    // Nothing is clicked here: the pull must come from the client once the time from the cast's
    // reply has passed.
    await flow().until(() => bodies(4283).length === pulls + 1, "the pull by itself");
    expect(serverNow()).toBeGreaterThan(FishingModel.Inst().getCTime() || 0);
    await flow().until(() => FishingModel.Inst().getCanFishing(), "the line in");

    popup.btn_fishing.event("click");
    await flow().until(() => !FishingModel.Inst().getCanFishing(), "the line out again");
    // Set only after the second cast was answered, so just the pull stays without a reply.
    flow().server.script.neverReply(4283);
    // past the client's throttle of one number
    await flow().idle(300);
    // The request is made directly, not by a click, so that its promise is at hand to be checked
    // for the time-out.
    await timesOut(flow(), FishingModel.Inst().fetch(4283));
    // Cleared before closing, since the last wait needs the line to come in again.
    flow().server.script.clear(4283);
    await closePopup();
    await flow().until(() => FishingModel.Inst().getCanFishing(), "the line pulled on closing");
  });
});

describe("soul gathering against the game server", () => {
  it("sf 1 -> 25 -> boost 3266 type 1 -> 3266 type 2 at sht -> 3265 type 0 at jlzTime -> 27 -> 3267", async () => {
    // With the skip granted, the boost and the bonus go out at once and carry skip 1, as the
    // bodies below show.
    vi.spyOn(AvatarModel.prototype, "hasSkipAdv").mockReturnValue(true);
    void WorldModel.Inst().gatherSoulReq(1);
    await flow().until(() => shown(ViewId.GatherSoulView), "the gathering HUD");
    expect(WorldModel.Inst().sf).toBe(1);
    view<GatherSoulView>(ViewId.GatherSoulView).btnGj.event("click");
    await flow().until(() => shown(ViewId.HightSoulView), "the boost popup");
    view<HightSoulView>(ViewId.HightSoulView).upbtn.event("click");
    await flow().until(() => !shown(ViewId.HightSoulView), "the boost reply");
    expect(bodies(3266)).toEqual([{ type: 1, skip: 1 }]);
    // Kept before the boost ends, so the later check compares with this boost's own end time. With
    // boostMs at 2000 it lies about 2 s ahead.
    const sht = WorldModel.Inst().sht;
    expect(sht).toBeGreaterThan(serverNow());
    await flow().until(() => bodies(3266).length === 2, "the boost's end");
    expect([bodies(3266)[1], serverNow() >= sht]).toEqual([{ type: 2, skip: 0 }, true]);
    await flow().until(() => shown(ViewId.SoulFinishView), "the result popup", 500);
    expect(bodies(3265).at(-1)).toEqual({ type: 0 });
    expect(shown(ViewId.GatherSoulView)).toBe(false);
    const result = view<SoulFinishView>(ViewId.SoulFinishView);
    expect([result.addbtn.visible, result.icbox.numChildren]).toEqual([true, 2]);

    // The first claim is refused to show that the popup stays open and its button can be used
    // again. The two equal bodies at the end are the refused claim and the paid one.
    flow().server.script.replyState(3267, 500);
    result.addbtn.event("click");
    await flow().until(() => bodies(3267).length === 1, "the refused 3267");
    // The wait above ends once the request is logged, so the refusal needs these extra steps to
    // arrive before the popup is checked.
    await flow().idle(500);
    expect(shown(ViewId.SoulFinishView)).toBe(true);
    flow().server.script.clear(3267);
    result.addbtn.event("click");
    await flow().until(() => !shown(ViewId.SoulFinishView), "the bonus claimed");
    expect(bodies(3267)).toEqual([{ skip: 1 }, { skip: 1 }]);
  });
});
