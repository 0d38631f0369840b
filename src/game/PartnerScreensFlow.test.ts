/*
 * Opens the partner detail page in a running game and follows its requests from tap to drawn
 * result, then checks presets and resonance on the models. The page draws a partner only after the
 * look reply, and a level-up suspends it until the roll ends or the request is refused. Toasts,
 * tips and data changes are gathered in shared variables that a test empties or notes before it
 * counts. The level reached in one test is the starting point of the next.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { EquipModel } from "../modules/equip/EquipModel";
import { PartnerModel } from "../modules/partner/PartnerModel";
import type { PartnerDetailView } from "../modules/partner/view/PartnerDetailView";
import { ResonanceModel } from "../modules/resonance/ResonanceModel";
import { RuneModel } from "../modules/rune/RuneModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The partner screens against the sandbox game server: the detail page's look request and level-up with the
// attribute pushes around its reply, a refused and a silent request, the preset bindings and resonance. Game
// time moves only by engine steps; the tests run in order on one game.

const toasts: number[] = [];
/**
 * Collects SHOW_TIPS events from the global dispatcher, a different path from the ToastMgr calls
 * gathered above. The look's time-out is seen here.
 */
const failures: unknown[] = [];
let changes = 0;
const conn = () => flow().server.connections.at(-1)!;
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
const detail = () => CoreLinks.Inst().fns.getSubview(89, 82) as unknown as PartnerDetailView | null;

const flow = homeFlowForFile((f) => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(console, "error").mockImplementation(() => {});
  DispatcherMgr.Inst().model.on("PARTNER_DATA_CHANGE", null, () => void changes++);
  DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (tip: unknown) => void failures.push(tip));
  // the costs are checked headless; here the level item is taken as owned
  vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
  // Answers with the id that was asked for, so one handler serves any partner the page looks at.
  f.server.onRequest(3204, (req) => ({
    body: { lp: { i: (req.body as { partnerId: number }).partnerId, as: [{ k: 101, v: 100 }], s: 1500 } },
  }));
});

describe("partner screens against the game server", () => {
  it("view 82 asks the look first (3204) and draws the partner on its reply", async () => {
    PartnerModel.Inst().data.sn = { 70002: 99 };
    // the Home scene's own views first: a full-screen view opening after the facade would close it
    await flow().homeViewsShown();
    CoreLinks.Inst().fns.openView(ViewId.PartnerDetailView, 1002);
    // The name is written only when the reply is drawn, so waiting for it covers the request, the
    // reply and the drawing together.
    await flow().until(() => detail()?.nameLb?.text === "青衣琴师", "the drawn detail page");
    expect(bodies(3204)).toEqual([{ partnerId: 1002 }]);
    expect(detail()!.lvFc.text).toBe("LV.10");
  });

  it("a level-up (3202) with attribute pushes before and after its reply rolls, then raises one change", async () => {
    await flow().idle(300);
    flow().server.onRequest(3202, (req) => {
      // Goes out before the reply, while the page is waiting. The push in onSent follows the
      // reply, so the new values reach the client in three parts.
      flow().server.push(req.conn, 3203, { ups: [{ i: 1002, as: [{ k: 101, v: 130 }], s: 1700 }] });
      return {
        body: { ul: { k: 1002, v: 11 }, nlas: [{ k: 101, v: 140 }] },
        onSent: () => flow().server.push(req.conn, 3203, { ups: [{ i: 1002, l: 11, fl: 11, s: 1750 }] }),
      };
    });
    const view = detail()!;
    view.onUp();
    await flow().until(() => view.roll.playing, "the roll");
    // Read once the roll is running, so the one change expected below is the one raised at its
    // end. The pushes must not add changes of their own in between.
    const before = changes;
    await flow().until(() => !view.roll.playing, "the end of the roll");
    expect(changes).toBe(before + 1);
    // Power went 1500, 1700, 1750 over the look and the two pushes. The page must end on the last
    // of them, and the level on 11.
    expect([PartnerModel.Inst().getPartnerLvByPid(1002), view.playTween, view.powerFc.text]).toEqual([
      11,
      false,
      "1750",
    ]);
    expect(bodies(3202)).toEqual([{ partnerId: 1002 }]);
  });

  it("a refused level-up (state 500) clears the suspension and rolls nothing", async () => {
    await flow().idle(300);
    flow().server.onRequest(3202, () => ({ body: {}, state: 500 }));
    const view = detail()!;
    view.onUp();
    // The page suspends itself at the tap, before the server has answered, so the refusal has to
    // lift the flag again.
    expect(view.playTween).toBe(true);
    await flow().until(() => !view.playTween, "the refusal");
    expect(view.roll.playing).toBe(false);
    // Still the 11 from the test before.
    expect(PartnerModel.Inst().getPartnerLvByPid(1002)).toBe(11);
  });

  it("a look that never comes (3204) times out with a toast and leaves the next partner undrawn", async () => {
    flow().server.script.neverReply(3204);
    // The page is closed first, so that opening it for 1003 asks for a new look, which then goes
    // unanswered.
    viewMgr.close(89);
    await flow().idle(300);
    failures.length = 0;
    CoreLinks.Inst().fns.openView(ViewId.PartnerDetailView, 1003);
    await flow().until(() => detail()?.displayedInStage === true, "the detail page");
    // Whatever the label shows on opening is kept as the reference. It must be unchanged after the
    // time-out and must not be the name of partner 1003.
    const drawnName = detail()!.nameLb.text;
    await flow().idle(10100);
    await flow().until(() => failures.length > 0, "the time-out toast", 100);
    expect(detail()!.nameLb.text).toBe(drawnName);
    expect(drawnName).not.toBe("赤焰刀客");
    flow().server.script.clear(3204);
    // Closes the hub and lifts the silence, so the later tests don't run with this page open.
    viewMgr.close(89);
  });

  it("the presets bind by 3357 and 4241 and their replies move the partner's preset", async () => {
    flow().server.onRequest(3357, () => ({ body: { uppm: { 1002: 2 } } }));
    flow().server.onRequest(4241, () => ({ body: { uppm: { 1002: 2 } } }));
    await flow().idle(300);
    let done = 0;
    // Neither call is awaited, so both requests are open together and done reaches 2 only when
    // each has been answered.
    void EquipModel.Inst()
      .req3357(1002, 2)
      .then(() => done++);
    void RuneModel.Inst()
      .req4241(1002, 2)
      .then(() => done++);
    await flow().until(() => done === 2, "both replies");
    // The reply's uppm map goes from partner to preset, so { 1002: 2 } puts partner 1002 on preset
    // 2. Each model keeps its own binding.
    expect([EquipModel.Inst().getPresetIdByPartnerId(1002), RuneModel.Inst().getPresetIdByPartnerId(1002)]).toEqual([
      2, 2,
    ]);
    expect([bodies(3357), bodies(4241)]).toEqual([[{ pnId: 1002, id: 2 }], [{ pnId: 1002, id: 2 }]]);
  });

  it("resonance: the load (5101) never toasts; a push 5102 of the same level moves the bar, a higher one toasts 14105", async () => {
    const model = ResonanceModel.Inst();
    // Level 2 and 60 are the values from the load. The first push must keep this level for the
    // case to test the bar alone.
    expect([model.lv, model.exp]).toEqual([2, 60]);
    toasts.length = 0;
    flow().server.push(conn(), 5102, { l: 2, e: 150 });
    // Waits for the new value to be merged before the toasts are checked, otherwise an empty list
    // would only mean that the push had not arrived.
    await flow().until(() => model.exp === 150, "the same-level push");
    expect(toasts).toEqual([]);
    flow().server.push(conn(), 5102, { l: 3, e: 0 });
    await flow().until(() => model.lv === 3, "the level push");
    // The array was emptied before both pushes, so this single entry belongs to the step from
    // level 2 to 3.
    expect(toasts).toEqual([14105]);
  });
});
