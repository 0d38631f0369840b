/*
 * Plays scripted fights to their end on one running game and checks the result screen that
 * follows. Each test registers a mode row whose end callback opens a screen or does nothing,
 * enters the scene through enterScene, and then pushes the server's end report 4306 or calls the
 * model's fail itself. It then taps the screen and compares which views are open, what was sent
 * and how often the exit ran. The mode row is registered before the scene is entered, so it is
 * there when the fight ends.
 */
import { expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { registerFightMode } from "../battle/fightModes";
import { serverNow } from "../core/avatar/serverNow";
import { GameLinks } from "../core/game/GameLinks";
import { RewardShow } from "../core/reward/RewardShow";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { ArenaJfViewId } from "../modules/arenaJf/ArenaJfViewIds";
import type { ArenaJfSuccessView } from "../modules/arenaJf/view/ArenaJfSuccessView";
import { RealmFightModel } from "../modules/realmFight/RealmFightModel";
import type { RealmFightFailView } from "../modules/realmFight/view/RealmFightFailView";
import type { XdFailView } from "../modules/xd/view/XdFailView";
import { XdModel } from "../modules/xd/XdModel";
import { XdViewId } from "../modules/xd/XdViewIds";
import { MapContext } from "../scene/MapContext";
import { homeFlowForFile, viewOf, viewShown } from "./testing/gameFlowKit";

// The result screens over the sandbox's scripted scenes. Until the arena, tournament and realm fight modes wire
// fights 50, 55 and 45, a test mode row opens each screen as its model would; the scenes of 55 and 45 are the
// points arena's scene under their fight ids.
const flow = homeFlowForFile(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
const ARENA = 50;
const XD = 55;
const REALM = 45;

/** Starts a fight's scripted scene and waits until its fight runs. */
async function enterScene(fightId: number): Promise<void> {
  const server = flow().server;
  // A fight without a scene of its own gets a copy of the arena's, with just the fight id changed;
  // on a later call the copy is found and kept.
  if (server.scenes.get(fightId) === undefined) server.scenes.define({ ...server.scenes.get(ARENA)!, f: fightId });
  const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
  server.scenes.start(fightId, server.connections.at(-1)!);
  await flow().until(() => open.mock.calls.some(([id]) => id === ViewId.SwitchView), "the switch view");
  const [, param] = [...open.mock.calls].reverse().find(([id]) => id === ViewId.SwitchView)!;
  // A spy left in place would carry its recorded calls into the next scene, and the wait for the
  // switch view would then pass at once on an old call.
  open.mockRestore();
  (param as { callBack: () => void }).callBack();
  const fc = FightController.Inst();
  await flow().until(() => MapContext.MapMgr?.fightId === fightId && fc.hasInit, `fight ${fightId}`);
}

it("a won fight-50 scene opens 674 with its rewards; its button closes it and the exit runs once", async () => {
  let exits = 0;
  registerFightMode([ARENA], {
    end: (code, body) => {
      if (code !== 1) return;
      const b = body as { ob?: unknown[] };
      viewMgr.open(ArenaJfViewId.SUCCESS, {
        rank: { k: 5, v: 3 },
        ob: b.ob ?? [],
        obs: 12,
        showBtn: true,
        btnText: "确定",
        closeHandler: () => exits++,
      });
    },
  });
  await enterScene(ARENA);
  flow().server.scenes.push(ARENA, 4306, { w: 1, ob: [{ i: 60002, v: 30 }] });
  await flow().until(() => viewShown(674), "the victory screen");
  const view = viewOf<ArenaJfSuccessView>(674);
  const held = FightController.Inst().pause;
  // The button ignores taps until its box has come in, so the test waits well past that point
  // before the first click.
  await flow().idle(1000);
  view.btn.event("click");
  await flow().idle(100);
  // The second click lands on a screen that has already closed; exits must still be 1 afterwards.
  view.btn.event("click");
  expect([held, exits, viewMgr.isOpened(674), view.lb2.text]).toEqual([true, 1, false, "3"]);
});

it("a lost fight-55 scene opens 1938 with advice rows; a row's tap opens its view instead of the tournament's page", async () => {
  registerFightMode([XD], {
    end: (code) => {
      if (code === 1) return;
      viewMgr.open(XdViewId.FAIL, {
        ob: [],
        showBtn: true,
        btnText: "确定",
        closeHandler: (jump?: () => void) => XdModel.Inst().exit(jump),
      });
    },
  });
  await enterScene(XD);
  flow().server.scenes.push(XD, 4306, { w: 0 });
  await flow().until(() => viewShown(1938), "the defeat screen");
  const view = viewOf<XdFailView>(1938);
  await flow().until(() => view.failList.cells.some((c) => c.visible), "the advice rows");
  const rows = (view.failList.array as { jumpid: number }[]).map((r) => r.jumpid);
  // Marks the end of the list of opened views, so that the checks below see just what the row's
  // tap opened.
  const from = flow().opened.length;
  view.failList.cells[0]!.event("click", { type: "click" });
  await flow().until(() => flow().opened.slice(from).includes(rows[0]!), "the advice row's view");
  // Neither 381 nor 1931 may appear after the mark: the row's jump takes the place of the page the
  // exit would otherwise open.
  expect([
    viewMgr.isOpened(1938),
    flow()
      .opened.slice(from)
      .filter((id) => id === 381 || id === 1931),
  ]).toEqual([false, []]);
});

it("1507 over a fight-45 scene: the paid revive 4313 {t 2} closes it on its reply; a refused one keeps it open", async () => {
  registerFightMode([REALM], { end: () => {} });
  await enterScene(REALM);
  const fight = FightModel.Inst();
  fight.updateData({ fvs: [{ fid: REALM, ls: [{ tp: 0, pm: { 0: 1001 } }] }] });
  // The partner's death time is set to now, so he is still waiting to come back; without a death
  // time the panel would close itself at its first check.
  RealmFightModel.Inst().data.pdtm = { 1001: serverNow() };
  vi.spyOn(RewardShow.Inst(), "computedGoods").mockReturnValue(true);
  RealmFightModel.Inst().fail();
  await flow().until(() => viewShown(1507), "the revive panel");
  const panel = viewOf<RealmFightFailView>(1507);
  await flow().idle(2000);
  panel.btn.event("click");
  await flow().until(() => !viewMgr.isOpened(1507), "the revive's reply");
  // The frames are copied here, before the refused round adds a second 4313 to the same record.
  const sent = flow()
    .framesOf(4313)
    .map((f) => f.body);

  flow().server.onRequest(4313, () => ({ state: 500 }));
  RealmFightModel.Inst().fail();
  await flow().until(() => viewShown(1507), "the panel again");
  await flow().idle(2000);
  // This is the view object fetched in the first round, so the test relies on the second opening
  // showing the same instance again.
  panel.btn.event("click");
  // The second frame is recorded as soon as it is sent, so its count alone would not show that the
  // refusal has arrived; reviving going back to false does.
  await flow().until(() => flow().framesOf(4313).length === 2 && !panel.reviving, "the refusal");
  expect([sent, viewMgr.isOpened(1507)]).toEqual([[{ t: 2 }], true]);
  flow().server.onRequest(4313, null);
});
