/*
 * Checks the artifact, fabao and task models by sending their requests and comparing three things:
 * the bodies that went out, the data merged into the models and the event names heard. Toasts are
 * replaced and error output is muted during set-up, while the collecting arrays are shared by all
 * tests, so a test empties an array or remembers its length before it counts. Model data builds up
 * as well: artifact 1 rises from level 2 to 3 in one test and must still be at 3 after the refused
 * request of the next. Handlers given to onRequest stay installed, whereas scripted refusals and
 * silences are cleared.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { SystemOpen } from "../core/open/SystemOpen";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import { ArtifactModel } from "../modules/artifact/ArtifactModel";
import { ArtifactViewIds } from "../modules/artifact/ArtifactViewIds";
import type { ArtifactDetailView2 } from "../modules/artifact/view/ArtifactDetailView2";
import { FabaoModel } from "../modules/fabao/FabaoModel";
import { XTLingbaoModel } from "../modules/xtlingbao/XTLingbaoModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// Artifacts, fabao and the fabao task list against the sandbox game server, on the sample package: the
// upgrade requests and their merges, the task push and claim, a main-task push that unlocks the first fabao,
// a refused level-up and an awakening that never comes back. The tests run in order on one game.

const toasts: number[] = [];
const failures: unknown[] = [];
/**
 * Event names in the order they were raised, over the whole run; tests therefore look at the last
 * entry, filter by name or compare lengths.
 */
const heard: string[] = [];
/**
 * flow is declared further down as a const, which works because this body runs only when a test
 * calls it. The last connection is taken on each call, so a reconnect would be followed.
 */
const conn = () => flow().server.connections.at(-1)!;
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
/** Steps the game until a request has completed. */
async function settle(request: Promise<unknown>, what: string): Promise<void> {
  let done = false;
  // A plain await would hang, since nothing moves the game meanwhile. finally marks success and
  // failure alike and the catch swallows a rejection, so a failed request shows up in the checks
  // after settle and not here.
  void request.finally(() => (done = true)).catch(() => {});
  await flow().until(() => done, what);
}
/**
 * Null until the facade 424 has built its tab 421, hence the ?. in the first wait.
 */
const detail = () => CoreLinks.Inst().fns.getSubview(424, 421) as unknown as ArtifactDetailView2 | null;

const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  // Toasts are replaced, not just watched: nothing is drawn and only the id is kept.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(console, "error").mockImplementation(() => {});
  DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (tip: unknown) => void failures.push(tip));
  // The listeners are added once for the whole file, and each closure keeps the name of its own
  // round of the loop.
  for (const name of ["ARTIFACT_UP_TO_LV_EFFECT", "ARTIFACT_UP_TO_STAR_EFFECT", "FABAO_KAILING"])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
});

describe("artifacts and fabao against the game server", () => {
  it("the sample loads: two activated artifacts, a worn fabao, four task records; the first fabao is open", async () => {
    await flow().homeViewsShown();
    expect(
      ArtifactModel.Inst()
        .getActDatas()
        .map((r) => r.id),
    ).toEqual([1, 2]);
    expect([FabaoModel.Inst().getWearPartnerById(1), FabaoModel.Inst().getFabaoPartLv(1, 11)]).toEqual([1002, 2]);
    expect(XTLingbaoModel.Inst().data.ms?.length).toBe(4);
    // the sample's main task is past the first fabao's task 1000
    expect([FabaoModel.Inst().getOpenBuild(), SystemOpen.Inst().isOpen(44)]).toEqual([true, true]);
  });

  it("421's level-up sends 3942, merges the reply, asks the look (3204) and rolls", async () => {
    // The handler repeats the requested id but sets the level to 3 itself, so a level of 3 in the
    // model can only come from the reply.
    flow().server.onRequest(3942, (req) => ({
      body: { upav: { id: (req.body as { id: number }).id, lv: 3, sc: 4200 } },
    }));
    CoreLinks.Inst().fns.openView(ArtifactViewIds.ArtifactDetailView2, 1);
    // The label is awaited, not just the view: the level-up should start from a page that has
    // drawn level 2.
    await flow().until(() => detail()?.lvLb?.text === "LV.2", "the drawn level page");
    detail()!.onUp();
    // Rolling is a passing state, so it is caught first; waiting for another result before it
    // could miss it.
    await flow().until(() => detail()!.roll?.playing === true, "the roll");
    expect(bodies(3942)).toEqual([{ id: 1 }]);
    // The model already holds 3 while the page is still rolling. The label is therefore checked
    // only after the roll, together with its end.
    expect([ArtifactModel.Inst().getLv(1), heard]).toEqual([3, ["ARTIFACT_UP_TO_LV_EFFECT"]]);
    await flow().until(() => bodies(3204).length > 0, "the look");
    expect(bodies(3204).at(-1)).toEqual({ partnerId: 1002 });
    await flow().until(
      () => detail()!.roll?.playing === false && detail()!.lvLb.text === "LV.3",
      "the end of the roll",
    );
  });

  it("a level-up answered with state 500 rolls nothing and toasts nothing", async () => {
    // Keeps 300 ms of game time between this 3942 and the one sent in the test before.
    await flow().idle(300);
    flow().server.script.replyState(3942, 500);
    const view = detail()!;
    // Emptied in place, because the toast replacement keeps pushing into this same array.
    toasts.length = 0;
    view.onUp();
    await flow().until(() => !view.playTween, "the refusal");
    // Level 3 is what the granted level-up left, so the refused one changed nothing.
    expect([view.roll?.playing, toasts, ArtifactModel.Inst().getLv(1)]).toEqual([false, [], 3]);
    flow().server.script.clear(3942);
    viewMgr.close(424);
  });

  it("a star-up (3943) merges its stars and raises the star effect", async () => {
    flow().server.onRequest(3943, () => ({ body: { upav: { id: 2, s: 1 } } }));
    // No page is open here; the request goes straight to the model, and its event is the newest
    // entry in heard.
    await settle(ArtifactModel.Inst().reqStarUp(2), "the star-up");
    expect([bodies(3943), ArtifactModel.Inst().curStar(2), heard.at(-1)]).toEqual([
      [{ id: 2 }],
      1,
      "ARTIFACT_UP_TO_STAR_EFFECT",
    ]);
  });

  it("fabao 3952, 3953 and 3955 send their bodies and merge; an awakening 3954 raises FABAO_KAILING", async () => {
    const model = FabaoModel.Inst();
    // Part 11 stood at level 2 when the game started, so the 3 checked below proves the merge.
    flow().server.onRequest(3952, () => ({ body: { upv: { id: 1, plm: { 11: 3, 12: 1 } } } }));
    flow().server.onRequest(3953, () => ({ body: { usv: { id: 1, kll: 0, zlm: { 11: 2, 12: 2 } } } }));
    flow().server.onRequest(3954, () => ({ body: { usv: { id: 1, kll: 1 } } }));
    flow().server.onRequest(3955, () => ({ body: { w: { 1003: 1 } } }));
    // The requests settle one by one because their replies overlap: the infusion brings kll 0 and
    // the awakening kll 1. In the other order kll would end at 0.
    await settle(model.reqUpLv(1, 11), "the part level");
    await settle(model.reqZhuLing(1, 12), "the infusion");
    await settle(model.reqKaiLing(1), "the awakening");
    await settle(model.reqWear(1, 1003), "the wear");
    expect([bodies(3952), bodies(3953), bodies(3954), bodies(3955)]).toEqual([
      [{ fbId: 1, partId: 11 }],
      [{ fbId: 1, partId: 12 }],
      [{ fbId: 1 }],
      [{ fbId: 1, pid: 1003 }],
    ]);
    expect([model.getFabaoPartLv(1, 11), model.getFabaoStrengthenVoById(1).kll, model.getWearPartnerById(1)]).toEqual([
      3, 1, 1003,
    ]);
    // Exactly one, so the infusion's reply, which also carries kll, raised no awakening.
    expect(heard.filter((h) => h === "FABAO_KAILING")).toHaveLength(1);
  });

  it("push 4492 merges task records by id and a claim (4493) marks the reward taken", async () => {
    const model = XTLingbaoModel.Inst();
    // f 1 with r 0 makes the reward claimable. The claim's reply keeps f at 1 and sets r to 1,
    // which alone turns taskCanGet to false.
    flow().server.push(conn(), 4492, { ums: [{ id: 101, f: 1, r: 0, p: 10 }] });
    await flow().until(() => model.taskCanGet(101), "the task push");
    flow().server.onRequest(4493, (req) => ({
      body: { ums: [{ id: (req.body as { id: number }).id, f: 1, r: 1, p: 10 }] },
    }));
    await settle(model.reqGetRward(101), "the claim");
    expect([bodies(4493), model.taskCanGet(101), model.getTaskVo(101)?.r]).toEqual([[{ id: 101 }], false, 1]);
  });

  it("a main-task push past the first fabao's task opens system 44 and marks the fabao; node 640 lights", async () => {
    const model = XTLingbaoModel.Inst();
    // back on the first fabao's own task, not done: the fabao is locked again
    flow().server.push(conn(), 3712, { ums: [{ m: 1, id: 1000, f: 0, p: 0 }] });
    await flow().until(() => !SystemOpen.Inst().isOpen(44), "the locked fabao");
    // System 66 stays open, so the push locks just the fabao's own system, and the mark list
    // starts empty for the next step.
    expect([model.unlockRed, SystemOpen.Inst().isOpen(66)]).toEqual([[], true]);
    // The new task 1004 is itself not done (f 0). Being past task 1000 is enough to open the fabao
    // again.
    flow().server.push(conn(), 3712, { ums: [{ m: 1, id: 1004, f: 0, p: 0 }] });
    await flow().until(() => model.unlockRed.length > 0, "the unlock mark");
    expect([model.unlockRed, FabaoModel.Inst().getOpenBuild(), SystemOpen.Inst().isOpen(44)]).toEqual([
      [1],
      true,
      true,
    ]);
    // The red dot follows the model later, so it has a wait of its own.
    await flow().until(() => RedDotTree.Inst().getRedDotValue(640), "the HUD badge");
  });

  it("an awakening never answered times out (state 100): nothing merged, no awakening", async () => {
    const model = FabaoModel.Inst();
    await flow().idle(300);
    flow().server.script.neverReply(3954);
    failures.length = 0;
    // The granted awakening is already in heard, so only growth beyond this length would count as
    // a new one.
    const before = heard.length;
    let failed = false;
    model.reqKaiLing(1).catch(() => (failed = true));
    await flow().idle(10100);
    await flow().until(() => failed, "the time-out", 100);
    // kll is 1 from the earlier awakening and has to stay so; the unchanged length of heard shows
    // that no further event was raised.
    expect([model.getFabaoStrengthenVoById(1).kll, heard.length]).toEqual([1, before]);
    flow().server.script.clear(3954);
  });
});
