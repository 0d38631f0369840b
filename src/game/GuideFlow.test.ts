/*
 * Plays the first guide through its real views, step by step, and then uses the same running game
 * to check several player services. The guide tests depend on their order, because each moves
 * `curStep` on and reads the 3692 reports by position. The service tests set a reply or a model
 * value, act through a view or a model, and wait for the state that the reply or push leaves
 * behind. Frames are logged for the whole game, so each protocol's list starts at its first
 * request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { AlertModel } from "../core/alert/AlertModel";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { NodeEvents } from "../engine/display/NodeEvents";
import type { Sprite } from "../engine/display/Sprite";
import { viewMgr } from "../framework/view/ViewManager";
import { GuideModel } from "../modules/guide/GuideModel";
import type { GuideTalkView } from "../modules/guide/view/GuideTalkView";
import type { OfflineBoxView } from "../modules/offlinebox/view/OfflineBoxView";
import { ProblemFeedbackModel } from "../modules/problemFeedback/ProblemFeedbackModel";
import { WorldModel } from "../modules/world/WorldModel";
import { type GameFlow, viewShown as shown, startGameFlow, viewOf as view } from "./testing/gameFlowKit";

// The guide, the preview claim, the offline box, the problem report and the developer command against the
// sandbox game server, in order on one game whose guide progress starts empty.

let flow: GameFlow;
const guide = () => GuideModel.Inst();
/**
 * Bodies come in the order sent, so index 1 of 3692 is the second step's report and index 2 the
 * third's.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  flow = await startGameFlow();
  const s = flow.server;
  // These answers have to stand before the game enters: the empty `gum` leaves no step recorded,
  // and the count 1 from 4991 is what the problem report test expects to find.
  s.onRequest(3691, () => ({ body: { gum: {} } }));
  s.onRequest(4991, () => ({ body: { sn: 1 } }));
  // The sample layouts go in only after the bundle has finished loading, and before the Home scene
  // shows the HUD that takes them.
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  // the flow's package has a bare layout table: the HUD and the guide's views take the sample layouts
  loadSampleLayouts();
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
});

afterAll(async () => {
  // `flow` stays undefined if the start failed; `?.` then keeps this hook from adding a second
  // error.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the first guide against the game server", () => {
  it("shows its dialogue once the HUD is ready; closing it reports step 1 with 3692", async () => {
    await flow.until(() => shown(32) && guide().curStep === 1, "the dialogue");
    expect(guide().curGuideId).toBe(1001);
    const talk = view<GuideTalkView>(32);
    talk.maskbox.event(NodeEvents.CLICK);
    // Two clicks must still give one report. The comparison with a one-element list fails if the
    // second click reports again.
    talk.maskbox.event(NodeEvents.CLICK);
    await flow.until(() => bodies(3692).length === 1, "the step report");
    expect(bodies(3692)).toEqual([{ id: 1001, step: 1 }]);
  });

  it("the camera shot covers the screen, flies and returns; the return reports step 2", async () => {
    // Either sign ends the wait, because the cover could open and close between two looks.
    await flow.until(() => viewMgr.isOpened(34) || bodies(3692).length === 2, "the cover");
    expect(guide().cameraMove).toBe(true);
    await flow.until(() => !guide().cameraMove, "the camera's return", 100);
    await flow.until(() => bodies(3692).length === 2, "the shot's report");
    expect(bodies(3692)[1]).toEqual({ id: 1001, step: 2 });
    expect(viewMgr.isOpened(34)).toBe(false);
  });

  it("the finger opens the mask's hole over the HUD button; its click reports the last step and closes the mask", async () => {
    await flow.until(() => guide().curStep === 3, "the finger step");
    const mask = view<{ radius: number | null; visible: boolean }>(31);
    // `radius` can be null, and the wait ends only at exactly 54, so the click below comes after
    // the hole has reached that size.
    await flow.until(() => mask.radius === 54, "the hole");
    expect(mask.visible).toBe(true);
    // The click goes to the HUD's own button, not to the mask, because the guide has to notice the
    // real control being used.
    const btn = (viewMgr.getView(5) as unknown as { btnHb: Sprite }).btnHb;
    btn.event(NodeEvents.CLICK);
    await flow.until(() => bodies(3692).length === 3, "the last report");
    expect(bodies(3692)[2]).toEqual({ id: 1001, step: 3 });
    await flow.until(() => !viewMgr.isOpened(31), "the mask closing");
    expect(guide().allGuideIsOver).toBe(true);
  });

  it("a 3693 push replaces the recorded steps", async () => {
    // Step 3 was recorded before this push. Going down to 1 shows that the pushed value replaces
    // the old one instead of the higher one being kept, and so the guide counts as unfinished
    // again.
    flow.server.push(flow.server.connections.at(-1)!, 3693, { gum: { 1001: 1 } });
    await flow.until(() => guide().recordedStep(1001) === 1, "the pushed steps");
    expect(guide().allGuideIsOver).toBe(false);
  });
});

describe("player services against the game server", () => {
  it("a claimable preview cell claims with 3385; the reply's claimed list re-sorts the view", async () => {
    // Echoes the requested id as the claimed list, so the row the test claims is the one that
    // comes back claimed.
    flow.server.onRequest(3385, (req) => ({ body: { hgop: [(req.body as { id: number }).id] } }));
    CoreLinks.Inst().fns.openView(ViewId.SystemPreviewView);
    await flow.until(() => shown(900), "the preview");
    const list = (viewMgr.getView(900) as unknown as { mainList: { array: { cfg: { id: number }; isCan: boolean }[] } })
      .mainList;
    const first = list.array[0]!;
    expect(first.isCan).toBe(true);
    // The claim goes through the model, not a click. Its promise is dropped because the waits
    // below watch the state it changes.
    void AlertModel.Inst().previewReward(first.cfg.id);
    await flow.until(() => AlertModel.Inst().claimed(first.cfg.id), "the claim");
    expect(bodies(3385)).toEqual([{ id: first.cfg.id }]);
    // The claimed row was first in the list and has to end up last.
    await flow.until(() => list.array.at(-1)?.cfg.id === first.cfg.id, "the claimed row last");
    viewMgr.close(900);
  });

  it("the offline box claims plainly with 3268 type 1 and closes after its animation", async () => {
    flow.server.onRequest(3268, () => ({ body: { ofbx: 0 } }));
    // Sets the box's value directly in the model. The reply's `ofbx: 0` must overwrite this 3,
    // which the last line of the test checks.
    WorldModel.Inst().data.ofbx = 3;
    CoreLinks.Inst().fns.openView(ViewId.OfflineBoxView);
    await flow.until(() => shown(260), "the box");
    view<OfflineBoxView>(260).btn1.event(NodeEvents.CLICK);
    await flow.until(() => bodies(3268).length === 1, "the claim");
    expect(bodies(3268)).toEqual([{ type: 1 }]);
    // The claim is answered before the view goes away, so the closing has a wait of its own.
    await flow.until(() => !viewMgr.isOpened(260), "the box closing", 50);
    expect(WorldModel.Inst().ofbx).toBe(0);
  });

  it("the problem report starts from the load's count, sends 4992 and takes the 4993 push", async () => {
    const reports = ProblemFeedbackModel.Inst();
    // This 1 is the answer to 4991 given in `beforeAll`; the test then follows the count from 1 to
    // 2 by reply and to 0 by push.
    expect(reports.sn).toBe(1);
    flow.server.onRequest(4992, () => ({ body: { sn: 2 } }));
    void reports.req4992(5, "stuck");
    await flow.until(() => reports.sn === 2, "the report's reply");
    expect(bodies(4992)).toEqual([{ type: 5, content: "stuck" }]);
    // Waiting for the notice keeps the push below from arriving while the reply is still being
    // handled.
    await flow.until(() => viewMgr.isOpened(16), "the notice");
    flow.server.push(flow.server.connections.at(-1)!, 4993, { sn: 0 });
    await flow.until(() => reports.sn === 0, "the pushed count");
  });

  it("a developer command goes out as 2010 in a debug build", async () => {
    // A flag is polled instead of awaiting the promise, because `flow.until` is what keeps the
    // game running while the reply is on its way.
    let done = false;
    void AvatarModel.Inst().req2010!("addItem 60001 10").then(() => {
      done = true;
    });
    await flow.until(() => done, "the command's reply");
    expect(bodies(2010)).toEqual([{ args: "addItem 60001 10" }]);
  });
});
