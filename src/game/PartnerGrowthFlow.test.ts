/*
 * Sends growth, skin, suit and talent requests through the models and checks the frame bodies, the
 * merged data and the events that follow. Replies come from the sandbox server unless a test
 * installs its own handler or scripts a refusal or silence. Events and toasts gather in shared
 * arrays that are mostly left to grow, so a count can include earlier tests, and a test that needs
 * a fresh start notes the count or empties the array. A test that changes the server's script or
 * mocks a model method puts it back for the ones after it.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import { MountModel } from "../modules/mount/MountModel";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { PartnerViewIds } from "../modules/partner/PartnerViewIds";
import type { PartnerAwakeView } from "../modules/partner/view/PartnerAwakeView";
import { TalentModel } from "../modules/talent/TalentModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The partner growth requests and the talents against the sandbox game server: what each reply merges and
// which events follow, a push that comes between a request and its reply, a refused awakening on its page and
// a genre switch that is never answered. Game time moves only by engine steps; the tests run in order.

const toasts: number[] = [];
/**
 * Pairs each event name with its first argument only. The effect events carry their value there,
 * such as the new star or the potential position.
 */
const events: [string, unknown][] = [];
const WATCHED = [
  "PARTNER_UP_TO_STAR_EFFECT",
  "PARTNER_UP_TO_POTENTIAL",
  "PARTNER_UP_TO_AWAKE_EFFECT",
  "PARTNER_SKIN_ACT",
  "PARTNER_SKINSUIT_UPDATE",
  "ARRAYING_LEADER_CHANGE",
  "TALENT_DATA_CHANGE",
];
/**
 * Picks the newest connection, which is where a push outside a request handler has to go.
 */
const conn = () => flow().server.connections.at(-1)!;
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
/**
 * Gives the arguments of one event since the start of the file, so its length is a running total
 * and not a count for one test.
 */
const seen = (name: string) => events.filter(([n]) => n === name).map(([, v]) => v);
const model = () => PartnerModel.Inst();

const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(console, "error").mockImplementation(() => {});
  // the costs are checked headless; here every cost is taken as owned
  vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
  for (const name of WATCHED) DispatcherMgr.Inst().model.on(name, null, (v: unknown) => void events.push([name, v]));
});

/** Sends a request and waits for its reply or refusal. */
async function settle(send: () => Promise<unknown>): Promise<"ok" | "refused"> {
  let out: "ok" | "refused" | null = null;
  send().then(
    () => (out = "ok"),
    () => (out = "refused"),
  );
  // Steps the game until one of the two callbacks has run. The reply needs game time to arrive, so
  // awaiting the promise alone would stall.
  await flow().until(() => out !== null, "the reply");
  return out!;
}

describe("partner growth against the game server", () => {
  it("3208 merges the new star without a change and raises the star effect", async () => {
    // Lets the Home scene's own views finish opening before the first request is sent.
    await flow().homeViewsShown();
    expect(await settle(() => model().reqStarUp(1002))).toBe("ok");
    expect([bodies(3208), model().curStar(1002), seen("PARTNER_UP_TO_STAR_EFFECT")]).toEqual([
      [{ partnerId: 1002 }],
      2,
      [2],
    ]);
  });

  it("3209: a 3203 push raising the special level before the reply makes the effect carry minus the position", async () => {
    flow().server.onRequest(3209, (req) => {
      // Pushed ahead of the reply, so by the time the empty reply is handled the model already has
      // the raised special level to compare with.
      flow().server.push(req.conn, 3203, { ups: [{ i: 1002, sppl: 1, pm: { 1: 1 } }] });
      return { body: {} };
    });
    expect(await settle(() => model().req3209(1002, 1))).toBe("ok");
    // Position 1 comes out as -1, the mark for a special level that rose during the request.
    expect([bodies(3209), seen("PARTNER_UP_TO_POTENTIAL")]).toEqual([[{ pid: 1002, pos: 1 }], [-1]]);
    // Passing null drops this test's handler, and 3209 is then answered by the sandbox server
    // itself.
    flow().server.onRequest(3209, null);
    await flow().idle(300);
    expect(await settle(() => model().req3209(1002, 2))).toBe("ok");
    // No push came between this time, so position 2 is carried with its plain sign, after the -1
    // of the first request.
    expect(seen("PARTNER_UP_TO_POTENTIAL")).toEqual([-1, 2]);
  });

  it("3211 merges the awake level and raises its effect", async () => {
    expect(await settle(() => model().req3211(1002))).toBe("ok");
    expect([bodies(3211), model().curAwakeLv(1002), seen("PARTNER_UP_TO_AWAKE_EFFECT")]).toEqual([
      [{ pnId: 1002 }],
      1,
      [1],
    ]);
  });

  it("a refused 3211 (state 500) on the awake page clears its suspension and plays no animation", async () => {
    await flow().idle(300);
    // The refusal is scripted before the page opens and cleared at the end, as the number would
    // otherwise stay refused.
    flow().server.script.replyState(3211, 500);
    model().partnerId = 1002;
    // These three answers are forced so that the page takes the partner as ready to awaken and
    // lets the request through, whatever its real state.
    vi.spyOn(model(), "isCanUpAwake").mockReturnValue(true);
    vi.spyOn(model(), "isMaxAwake").mockReturnValue(false);
    vi.spyOn(model(), "getAwakeShowEnter").mockReturnValue(true);
    model().data.sn = { ...model().data.sn, 70002: 99 };
    CoreLinks.Inst().fns.openView(PartnerViewIds.PartnerAwakeView);
    // Looked up afresh on each call, because the subview is null until the page exists.
    const page = () => CoreLinks.Inst().fns.getSubview(89, 2640) as unknown as PartnerAwakeView | null;
    await flow().until(() => page()?.displayedInStage === true, "the awake page");
    page()!.onUp();
    // The flag goes up in the same call that sends the request, before any reply. It has to fall
    // again on a refusal, or the page would stay suspended.
    expect(page()!.playTween).toBe(true);
    await flow().until(() => !page()!.playTween, "the refusal");
    // The single awake effect is the one from the test before, so the refused request has raised
    // none.
    expect([page()!.roll.playing, page()!.attrAni.isPlaying, seen("PARTNER_UP_TO_AWAKE_EFFECT").length]).toEqual([
      false,
      false,
      1,
    ]);
    flow().server.script.clear(3211);
    // Restores just these three. Restoring every mock would also remove the toast, console and
    // cost spies the later tests rely on.
    vi.mocked(model().isCanUpAwake).mockRestore();
    vi.mocked(model().isMaxAwake).mockRestore();
    vi.mocked(model().getAwakeShowEnter).mockRestore();
    viewMgr.close(89);
  });

  it("3205 activates (toast 127, the skin act and leader events), 3206 takes a skin off, 3207 and 3210 merge", async () => {
    await flow().idle(300);
    expect(await settle(() => model().req3205(2101, 1002))).toBe("ok");
    expect(toasts).toContain(127);
    expect(seen("PARTNER_SKIN_ACT").length).toBe(1);
    expect(model().getIsActSkin(1002, 2101)).toBe(true);
    await flow().idle(300);
    expect(await settle(() => model().req3206(0, 1001))).toBe("ok");
    expect(await settle(() => model().req3207(2001))).toBe("ok");
    expect(model().getSkinPower(2001)).toBe(350);
    expect(await settle(() => model().req3210(2002))).toBe("ok");
    expect(model().getSkinLv(2002)).toBe(1);
    expect([bodies(3205), bodies(3206), bodies(3207), bodies(3210)]).toEqual([
      [{ skinId: 2101, pid: 1002 }],
      [{ skinId: 0, pid: 1001 }],
      [{ skinId: 2001 }],
      [{ skinId: 2002 }],
    ]);
    // One leader event comes from putting on a skin with 3205 and one from taking a skin off with
    // 3206. The power query and the skin level-up raise none.
    expect(seen("ARRAYING_LEADER_CHANGE").length).toBe(2);
  });

  it("5242 unlocks a suit step with its score; 5243 writes the worn mount fashion it answers", async () => {
    expect(await settle(() => model().req5242(1, 2))).toBe("ok");
    expect([model().getSkinSuitAttrActState(1, 2), model().getSkinSuitSc(1), toasts.includes(15206)]).toEqual([
      true,
      300,
      true,
    ]);
    // The reply names only a mount fashion, so the mount's skinId is the one value checked after
    // it.
    flow().server.onRequest(5243, () => ({ body: { mf: 3001 } }));
    expect(await settle(() => model().req5243(1, 1))).toBe("ok");
    expect([bodies(5243), MountModel.Inst().skinId]).toEqual([[{ id: 1, op: 1 }], 3001]);
    // Counts both requests of this test: one suit event from 5242 and one from 5243.
    expect(seen("PARTNER_SKINSUIT_UPDATE").length).toBe(2);
  });
});

describe("talents against the game server", () => {
  it("4553, 4555 and 4556 merge their learnt lists; 4554 switches with toast 9619 and the leader rebuild", async () => {
    const talent = TalentModel.Inst();
    expect(await settle(() => talent.req4553(101))).toBe("ok");
    expect(talent.getStudyTalent(1)).toEqual([101]);
    await flow().idle(300);
    expect(await settle(() => talent.req4556(1))).toBe("ok");
    expect(talent.getStudyTalent(1)).toEqual([101, 102, 103]);
    expect(await settle(() => talent.req4555(1))).toBe("ok");
    // The reset has to replace the three learnt talents with an empty list, and the next test
    // relies on genre 1 still being empty.
    expect(talent.getStudyTalent(1)).toEqual([]);
    // Read just before the switch, since the skin tests have already raised this event and only
    // the one added by 4554 matters.
    const leader = seen("ARRAYING_LEADER_CHANGE").length;
    expect(await settle(() => talent.req4554(1))).toBe("ok");
    expect([talent.g, toasts.at(-1), seen("ARRAYING_LEADER_CHANGE").length]).toEqual([1, 9619, leader + 1]);
    expect([bodies(4553), bodies(4554), bodies(4555), bodies(4556)]).toEqual([
      [{ id: 101 }],
      [{ genre: 1 }],
      [{ genre: 1 }],
      [{ genre: 1 }],
    ]);
  });

  it("a push 4552 merges only the genres it names and raises the talent change", async () => {
    const talent = TalentModel.Inst();
    const before = seen("TALENT_DATA_CHANGE").length;
    flow().server.push(conn(), 4552, { utm: { 2: [201] }, pm: { 2: 1 } });
    await flow().until(() => talent.getStudyTalent(2).length === 1, "the push");
    // The push names genre 2 only, so genre 1 keeps the empty list left by the reset, and the one
    // push raises exactly one talent change.
    expect([talent.getStudyTalent(1), seen("TALENT_DATA_CHANGE").length]).toEqual([[], before + 1]);
  });

  it("a 4554 never answered times out: no toast 9619 and no leader rebuild", async () => {
    flow().server.script.neverReply(4554);
    await flow().idle(300);
    const talent = TalentModel.Inst();
    // Toast 9619 is already in the array from the answered switch. Without emptying it, the check
    // for its absence would fail.
    toasts.length = 0;
    const leader = seen("ARRAYING_LEADER_CHANGE").length;
    let out = "";
    talent.req4554(2).then(
      () => (out = "ok"),
      () => (out = "refused"),
    );
    // Steps through the bulk of the wait in one go, and the next line covers whatever is left
    // until the rejection.
    await flow().idle(10100);
    await flow().until(() => out !== "", "the time-out", 100);
    // Keeps the game running after the rejection, so a late toast or leader event would still be
    // caught.
    await flow().idle(4000);
    // The genre in use stays 1, set by the answered switch: the request for genre 2 must not
    // change it before a reply confirms it.
    expect([out, toasts.includes(9619), seen("ARRAYING_LEADER_CHANGE").length, talent.g]).toEqual([
      "refused",
      false,
      leader,
      1,
    ]);
    flow().server.script.clear(4554);
  });
});
