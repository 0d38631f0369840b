/*
 * Plays the realm fight from the limited row to the result and back several times, checking at
 * each stage the requests sent, the model and the views. One joined fight serves the first group
 * of tests, up to the won end; later tests join again for the lost end and the leave. Scene pushes
 * and engine steps move the fight on, and the helpers wait for views or requests instead of for
 * fixed times where they can. State carries over throughout: building life, sent requests and the
 * view left open by one test are the starting point of the next.
 */
import { describe, expect, it, vi } from "vitest";
import { FightModel } from "../battle/FightModel";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { serverNow } from "../core/avatar/serverNow";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { getGameCfg } from "../core/services/getGameCfg";
import { getPlatform } from "../core/services/getPlatform";
import { CoreLinks } from "../core/view/CoreLinks";
import type { PlatformRequest } from "../framework/core/PlatformAdapterTypes";
import { viewMgr } from "../framework/view/ViewManager";
import { RealmFightModel } from "../modules/realmFight/RealmFightModel";
import { RealmFightView } from "../modules/realmFight/RealmFightViewIds";
import type { RealmFightFailView } from "../modules/realmFight/view/RealmFightFailView";
import type { RealmFightFightView } from "../modules/realmFight/view/RealmFightFightView";
import type { RealmFightMainView } from "../modules/realmFight/view/RealmFightMainView";
import type { RealmFightPersonRankView } from "../modules/realmFight/view/RealmFightRankViews";
import type { RealmFightSuccessParam } from "../modules/realmFight/view/RealmFightSuccessView";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { RealmBoxScript, RealmResourceScript } from "../scene/script/RealmScripts";
import { viewOpenedWith as openedWith, viewShown as shown } from "./testing/gameFlowKit";
import { intoFight, limitedRow, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The realm fight against the sandbox game server (sandbox/game/RealmFightRoad.ts, whose join builds the scene
// of fight 45): the hub's limited row into page 1501, the line-up and the confirm into 4406, the server's scene
// with its camps, buildings, boxes and points, the panel's attack target, the AI's hits on buildings, gathering
// and box capture, the reminder box, the deaths
// that open the revive panel, the ends into the result and back, a leave, a refused capture, a silent claim and
// the rank lists' refresh. The tests run in order on one game.

const FACADE = 1500;
const PAGE = 1501;
/**
 * Both the war shown in the line-up and the f of the scene pushes.
 */
const REALM = 45;
/**
 * The aid of the other player in the scene, used to tell that player's partners and gathering from
 * the own ones.
 */
const RIVAL = 2000002;
const model = () => RealmFightModel.Inst();
/**
 * Null while the facade or its page is not loaded, which is also the case during a fight; callers
 * wait for it before using it.
 */
const page = () => CoreLinks.Inst().fns.getSubview(FACADE, PAGE) as unknown as RealmFightMainView | null;
/**
 * The fight panel can be read only between joining and the end of a fight.
 */
const panel = () => viewMgr.getView(1505) as unknown as RealmFightFightView | undefined;
/**
 * Sorted, so the checks do not depend on the order in which the scene added its children. Without
 * a map the result is an empty list.
 */
const layerNames = (layer: string) =>
  (MapContext.MapMgr?.getMapLayer(layer)?.sprite.children ?? []).map((c) => String(c.name)).sort();
/**
 * Covers the partners of both players, so a test that wants one side has to filter by aid.
 */
const partners = () =>
  [...(MapContext.MapMgr?.unitMap?.values() ?? [])].filter((u: ModelAni) => u.modelType === "partner");

const { flow, bodies } = modeFlowForFile();

/** A joined player's join: 4406, the server's 4301 {f 45}, the loading view, the map and its entry. */
async function intoRealm(join: () => void): Promise<void> {
  // Waits for the two fight views and then for the model's scene, because the views can be open
  // before the scene has arrived.
  await intoFight(flow(), REALM, join, [1505, 343], () => model().scene !== null);
}

describe("the realm fight", () => {
  it("row 65 opens page 1501; a new player goes through the editor of war 45 and the confirm into 4406", async () => {
    await flow().homeViewsShown();
    (await limitedRow(flow(), 65)).onClick();
    await flow().until(() => page()?.displayedInStage === true, "the realm page");
    const p = page()!;
    // The challenge button without a countdown or an opening time means that the fight can be
    // joined now.
    expect([p.challengeBtn.visible, p.cdLb.visible, p.openTimeLb.visible]).toEqual([true, false, false]);
    // openedWith runs the step, waits for the view and returns the parameter it was opened with.
    // That gives the test the editor's own callback to call.
    const lineup = await openedWith<{ wid: number; showSeq: boolean; hideLeader: boolean; fun: () => void }>(
      flow(),
      101,
      "the editor",
      () => p.onChallenge(),
    );
    expect([lineup.wid, lineup.showSeq, lineup.hideLeader]).toEqual([45, true, true]);
    // Calls what the editor was given to run instead of pressing its button, which is why the
    // editor has to be closed by hand on the next line.
    const ask = await openedWith<CommonTipParam>(flow(), 16, "the confirm", lineup.fun);
    viewMgr.close(101);
    await intoRealm(() => ask.btnRightHandler!.run());
    expect(bodies(4406)).toEqual([{}]);
    expect(bodies(4302)).toHaveLength(1);
  });

  it("4303: three camps, six buildings, the boxes and points on the map, the camp tip; every partner has the AI", async () => {
    const m = model();
    // The outer keys are the camps, the inner ones their buildings: three camps with two each make
    // the six.
    expect([Object.keys(m.build).length, Object.values(m.build).map((b) => Object.keys(b).length)]).toEqual([
      3,
      [2, 2, 2],
    ]);
    await flow().until(() => layerNames("box").length === 2 && layerNames("point").length === 2, "boxes and points");
    // The camp tip is open and showCampTip is already back to false, so the flag is used up by
    // showing it.
    expect([layerNames("box"), layerNames("point"), viewMgr.isOpened(16), m.showCampTip]).toEqual([
      ["1", "2"],
      ["11", "12"],
      true,
      false,
    ]);
    // The same view id serves the leave dialog later, so the tip must not stay open.
    viewMgr.close(16);
    const scripts = partners().map((u) => [
      Number(u.uidObj.aid) === RIVAL,
      u.componentNamed("RealmFightAIScript") !== null,
      u.componentNamed("PartnerCollectScript") !== null,
      u.componentNamed("PartnerFightScript") !== null,
    ]);
    // Makes sure that rival partners are in the list. Without this the check below would also pass
    // with only the own partners, or with none.
    expect(scripts.some(([rival]) => rival)).toBe(true);
    // Each partner carries the realm's AI and the collecting script, and none has the ordinary
    // PartnerFightScript.
    expect(scripts.every(([, ai, collect, fight]) => ai && collect && !fight)).toBe(true);
  });

  it("a hurt building redraws its camp card at once, before the next scene push", async () => {
    const building = [...(MapContext.MapMgr?.unitMap?.values() ?? [])].find(
      (u: ModelAni) => u.modelType === "monster" && Number(u.camp) === 2 && Number(u.realmBuildList) === 5,
    )!;
    // A quarter of the full life, which the model has to store as 0.25 and the card to show as
    // 25%.
    building.hp = Number(building.thp) / 4;
    DispatcherMgr.Inst().battle.event(BattleEvent.MONSTER_HURT, building.uid);
    // Read straight after the event, with no engine step between, so the value must have been
    // stored by the event itself. Only the card gets 50 ms to redraw.
    const stored = model().build[2]?.[2];
    await flow().idle(50);
    expect([stored, panel()!.campItem2.lb2.text]).toEqual([0.25, "25%"]);
  });

  it("the panel's second option sends 4403 {type 2}; the own gathering sends 4405, another's not", async () => {
    // The option index starts at 0 while the request's type starts at 1: index 1 sends type 2.
    panel()!.onTargetChange(1);
    await flow().until(() => model().attackTarget === 2, "the reply of 4403");
    const point = MapContext.MapMgr!.getMapLayer("point")!.sprite.children[0]!.getComponent(RealmResourceScript)!;
    // The rival's gathering comes first and must send nothing; the single 4405 then belongs to the
    // own call after it.
    point.collect(RIVAL);
    point.collect(model().ownAid);
    await flow().until(() => bodies(4405).length === 1, "4405");
    // A second 4405 or a late change of the score would show up in this pause.
    await flow().idle(300);
    expect([bodies(4403), bodies(4405).length, model().personScore]).toEqual([[{ type: 2 }], 1, 5]);
  });

  it("buildings first: the AI casts at camp 2's tower, the nearest shield; the server's hits take its life down", async () => {
    type Cast = { ci?: { cvs?: { tuid?: unknown }[] } };
    // Lists the targets of all casts in the order sent. A cast without ci or cvs adds nothing, and
    // ids become numbers so that they compare with 9021.
    const targets = () => bodies(4307).flatMap((b) => ((b as Cast).ci?.cvs ?? []).map((cv) => Number(cv.tuid)));
    await flow().until(() => targets().length > 0, "the partners' first cast");
    const tower = MapContext.MapMgr!.unitMap!.get("9021")!;
    // the sandbox takes 1000 a hit off the tower's 8000 (the test above left another life on the client)
    await flow().until(() => tower.hp <= 7000 && tower.hp % 1000 === 0, "the server's report of the hit");
    await flow().idle(50);
    expect([targets()[0], tower.camp, tower.realmBuildType]).toEqual([9021, 2, 1]);
    // The stored share is the life over the full life, and the card rounds it: 7000 of 8000 gives
    // 0.875 and "88%".
    expect([model().build[2]?.[2], panel()!.campItem2.lb2.text]).toEqual([
      tower.hp / tower.thp,
      `${Math.round((tower.hp / tower.thp) * 100)}%`,
    ]);
  });

  it("a box tag sends 4404; the capture push runs its bar; a refused 4404 changes nothing", async () => {
    // Found by name, since the order of the children is not something to rely on.
    const box = MapContext.MapMgr!.getMapLayer("box")!.sprite.getChildByName("1")!.getComponent(RealmBoxScript)!;
    box.clickBuild();
    // An aid of -1 means that nobody holds the box; the push replaces it with the holder's.
    await flow().until(() => Number(box.dataVo?.aid) !== -1, "the capture push");
    await flow().idle(500);
    expect(box.bar?.visible).toBe(true);
    // A deep copy, so that a change made inside the scene's own object would be noticed.
    const before = structuredClone(model().scene?.abv);
    // The refusal rejects the promise. The empty catch keeps that from failing the run as an
    // unhandled rejection; the test looks only at the state.
    void model()
      .req4404(1)
      .catch(() => {});
    // Two in all: the first came from clickBuild above.
    await flow().until(() => bodies(4404).length === 2, "the second 4404");
    await flow().idle(300);
    expect(model().scene?.abv).toEqual(before);
  });

  it("the rival's answers fell the party (pdtm): 1507 opens; its paid revive sends 4313 {t 2} and closes it", async () => {
    // Gives fight 45 a party of 1001 and 1002, so the deaths in pdtm can be matched against a
    // known line-up.
    FightModel.Inst().updateData({ fvs: [{ fid: REALM, ls: [{ tp: 0, pm: { 0: 1001, 1: 1002 } }] }] });
    // computedGoods answers true from here on, so the paid revive does not depend on what the
    // account holds.
    vi.spyOn(RewardShow.Inst(), "computedGoods").mockReturnValue(true);
    // every cast of the partners draws the rival's answer, until the last of them falls
    await flow().until(() => shown(1507), "the revive panel");
    expect(Object.keys(model().data.pdtm ?? {}).length).toBeGreaterThan(0);
    await flow().idle(2000);
    (viewMgr.getView(1507) as unknown as RealmFightFailView).btn.event("click");
    // The click only sends the request; the panel closes once the reply is in.
    await flow().until(() => !viewMgr.isOpened(1507), "the revive's reply");
    expect(bodies(4313)).toEqual([{ t: 2 }]);
  });

  it("4306 won with rffe: 1506 shows it; its close goes to the world, 381 and then 1501", async () => {
    // The end is pushed by hand with known numbers, so each field can be followed into the result:
    // sc to perScore, r to perRank, cp to campScore and cr to campRank.
    const param = await openedWith<RealmFightSuccessParam>(flow(), 1506, "the result", () =>
      flow().server.scenes.push(REALM, 4306, { f: REALM, w: 1, rffe: { sc: 300, r: 4, cp: 900, cr: 1 } }),
    );
    expect([param.perScore, param.perRank, param.campScore, param.campRank]).toEqual([300, 4, 900, 1]);
    // Both fight views have to be gone before the result is closed, or the return would begin with
    // the fight still on screen.
    await flow().until(() => shown(1506) && !viewMgr.isOpened(1505) && !viewMgr.isOpened(343), "1506 alone");
    viewMgr.close(1506);
    await flow().until(() => onWorld() && page()?.displayedInStage === true, "back on the page");
    // Checks the record of opened views, because 381 may be gone again by the time the page is
    // back.
    expect(flow().opened).toContain(381);
  });

  it("a lost end (w 0) also ends on 1506, and a late death push opens no revive panel over it", async () => {
    await flow().idle(400);
    // This join goes in straight from the button, without the editor and the confirm of the first
    // one.
    await intoRealm(() => page()!.onChallenge());
    // No rffe this time: the result view must open on an end without scores too.
    await openedWith(flow(), 1506, "the result", () => flow().server.scenes.push(REALM, 4306, { f: REALM, w: 0 }));
    const now = serverNow();
    // Both partners of the party fall at once, which would open the revive panel in a running
    // fight.
    flow().server.push(flow().server.connections.at(-1)!, 4402, { pdtm: { 1001: now, 1002: now } });
    // The panel's absence can be trusted only after the push has had time to arrive.
    await flow().idle(500);
    expect([shown(1506), viewMgr.isOpened(1507)]).toEqual([true, false]);
    viewMgr.close(1506);
    await flow().until(() => onWorld() && page()?.displayedInStage === true, "back on the page");
  });

  it("the reminder box by the type-104 row: an accepted subscription sends 3032 {opt 1}, a second tap cancels", async () => {
    const cfg = getGameCfg()!;
    const channel = cfg.channel;
    // the sample's reminder rows are those of channel 1
    cfg.channel = 1;
    const asked: unknown[] = [];
    // Plays a player who accepts: the callback gets true and is called on the target given in the
    // request. Other request types are ignored and leave no entry in asked.
    const ask = vi.spyOn(getPlatform()!, "btnClick").mockImplementation((r: PlatformRequest) => {
      if (r.type !== "subscribeMsg") return;
      asked.push(r.data);
      r.callback?.call(r.target, true, false);
    });
    // Echoes the request back as a subscription: id 41 with opt 1 comes back as sub 1, and with
    // opt 0 as sub 0.
    flow().server.onRequest(3032, (req) => {
      const b = req.body as { opt: number; subIds: string };
      return { body: { uss: [{ id: Number(b.subIds), sub: b.opt }] } };
    });
    try {
      const p = page()!;
      p.onCheck();
      await flow().until(() => p.check.selected, "the subscription");
      await flow().idle(300);
      p.onCheck();
      await flow().until(() => !p.check.selected, "the cancel");
      const sent = bodies(3032).map((b) => [(b as { opt: number }).opt, (b as { subIds: string }).subIds]);
      // Two taps but a single platform request: subscribing asks the platform first, while the
      // cancel goes only to the server.
      expect([asked, sent]).toEqual([
        [["tplRealm"]],
        [
          [1, "41"],
          [0, "41"],
        ],
      ]);
    } finally {
      // In finally, because the channel, the platform mock and the handler belong to the shared
      // game and would reach later tests even after a failed check.
      cfg.channel = channel;
      ask.mockRestore();
      flow().server.onRequest(3032, null);
    }
  });

  it("the leave sends 4305 and goes back to the world", async () => {
    await flow().idle(400);
    await intoRealm(() => page()!.onChallenge());
    const ask = await openedWith<CommonTipParam>(flow(), 16, "the leave dialog", () => {
      // Runs the handler the fight's HUD was given. If there is none, the empty function opens
      // nothing and the wait for the leave dialog fails.
      const hud = viewMgr.getView(343) as unknown as { param?: { btnHandler?: () => void } };
      (hud.param?.btnHandler ?? (() => {}))();
    });
    ask.btnRightHandler!.run();
    await flow().until(() => bodies(4305).length === 1 && onWorld(), "4305 and the world");
    expect(model().scene).toBeNull();
  });

  it("a 4401 never answered rejects after its timeout and changes nothing", async () => {
    flow().server.script.neverReply(4401);
    // A copy of the list, so that an entry added to the original would make the comparison fail.
    const before = [...(model().data.rs ?? [])];
    let failed: unknown = null;
    void model()
      .req4401(1)
      .catch((e) => (failed = e));
    // the sweep runs every 4 s: a request times out between 10 and 14 s after it was sent
    await flow().idle(14_500);
    expect([failed !== null, model().data.rs ?? []]).toEqual([true, before]);
    flow().server.script.clear(4401);
  });

  it("the person ranking asks 105 and again after listlimit; the rewards tab stops it", async () => {
    CoreLinks.Inst().fns.openView(RealmFightView.PERSON_RANK);
    await flow().until(() => shown(1502), "1502");
    const asked = () =>
      flow()
        .framesOf(3091)
        .filter((f) => (f.body as { type?: number }).type === 105).length;
    await flow().until(() => asked() === 1, "list 105");
    // Long enough for one repeat but not for two, so the total must be exactly 2.
    await flow().idle(5500);
    expect(asked()).toBe(2);
    const view = viewMgr.getView(1502) as unknown as RealmFightPersonRankView;
    expect(view.list0.array.length).toBe(20);
    // Index 1 is the rewards tab. The count is taken after the switch, and the 6 s that follow are
    // longer than one refresh interval.
    view.rankTab.selectedIndex = 1;
    const n = asked();
    await flow().idle(6000);
    expect(asked()).toBe(n);
    viewMgr.close(1502);
  });

  it("the camp ranking shows one row per part of campReward and asks 108 again after listlimit", async () => {
    CoreLinks.Inst().fns.openView(RealmFightView.CAMP_RANK);
    const asked = () =>
      flow()
        .framesOf(3091)
        .filter((f) => (f.body as { type?: number }).type === 108).length;
    await flow().until(() => shown(1503) && asked() === 1, "1503 and list 108");
    await flow().idle(5500);
    const view = viewMgr.getView(1503) as unknown as { list: { array: unknown[] } };
    // One look-up on opening and one repeat within 5.5 s; the three rows come from the parts of
    // campReward, not from the number of entries in the answer.
    expect([asked(), view.list.array.length]).toEqual([2, 3]);
    viewMgr.close(1503);
  });
});
