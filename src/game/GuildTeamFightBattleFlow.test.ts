/*
 * Plays several rounds of one fight mode on a single running game and checks the views opened, the
 * labels shown and the requests sent. intoFight and closeResult are the two ends of a round: the
 * first leaves the game in fight 60 with panel 2393 open, the second brings it back to the hub
 * with the hall shown. Each test starts where the one before it stopped. The panel and success
 * tests use the fight entered by the first test, and the later rounds need the team seeded there
 * and the hall that closeResult waits for.
 */
import { describe, expect, it } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { NodeEvents } from "../engine/display/NodeEvents";
import { viewMgr } from "../framework/view/ViewManager";
import type { XmFightFightItem } from "../modules/xmFight/item/XmFightFightItem";
import type { XmFightFightFailView } from "../modules/xmFight/view/XmFightFightFailView";
import type { XmFightFightSuccessView } from "../modules/xmFight/view/XmFightFightSuccessView";
import type { XmFightFightView } from "../modules/xmFight/view/XmFightFightView";
import type { XmFightMatchSuccessView } from "../modules/xmFight/view/XmFightMatchSuccessView";
import { XmFightEvent } from "../modules/xmFight/XmFightModel";
import { MapContext } from "../scene/MapContext";
import { viewOf, viewShown } from "./testing/gameFlowKit";
import { onWorld } from "./testing/modeFlowSteps";
import { teamFightFlowForFile } from "./testing/teamFightFlowSteps";

// Fight 60 of the guild team fight against the sandbox game server (sandbox/game/GuildTeamFight.ts): a team of
// three found a match (5039, 4301), the match-found count-down into the map switch, map 60 and the scene (4302,
// 4303, 4304), the fight panel over the fight, then an end (4306) into the success or the failure view whose
// close takes the player back to the hub and the hall. The tests run in order on one game.

const { flow, fight, server, game, holdGame, sent, hallShown } = teamFightFlowForFile();
/**
 * Raised by a listener the first test adds and leaves in place, so it also counts the later
 * rounds. Only the first test reads it, as a lower bound.
 */
let sceneEvents = 0;

/** A match found for the leader's team, its count-down and the scene entered: the fight panel over fight 60. */
async function intoFight(): Promise<XmFightMatchSuccessView> {
  await flow().idle(300);
  let matched = false;
  // The promise is turned into a flag that the wait below can poll while the game keeps running. A
  // rejected request leaves the flag false, so the wait cannot pass.
  fight()
    .reqTeamMatch(1)
    .then(() => void (matched = true))
    .catch(() => {});
  await flow().until(() => matched, "5038");
  server().matchFound(game());
  await flow().until(() => viewShown(2389), "the match found");
  const found = viewOf<XmFightMatchSuccessView>(2389);
  // Both records grow over the whole file and this helper runs once per fight, so each check is
  // made against a count taken just before the entry.
  const enters = sent(4302).length;
  const opened = flow().opened.length;
  await flow().until(
    () => MapContext.MapMgr?.fightId === 60 && sent(4302).length === enters + 1 && viewShown(2393),
    "the count-down into map 60, 4302 and the fight panel",
    10_000,
  );
  const after = flow().opened.slice(opened);
  // indexOf gives -1 for a view that did not open. Without this check a missing 68 would still let
  // the order check below pass, since any index of 2393 is greater than -1.
  expect(after.indexOf(68)).toBeGreaterThanOrEqual(0);
  expect(after.indexOf(2393)).toBeGreaterThan(after.indexOf(68));
  // it closed on its count-down, not before
  expect(found.secondsLeft).toBe(1);
  return found;
}

/** The result view's close button: back on the world map with the hub and the hall. */
async function closeResult(id: number, close: { event(type: string): void }): Promise<void> {
  // The parameter asks for nothing but an event method, so the close buttons of the success and
  // failure views both fit. The wait then needs the view gone, the world map, hub 381 and the hall
  // all at once.
  close.event(NodeEvents.CLICK);
  await flow().until(() => !viewMgr.isOpened(id) && onWorld() && viewMgr.isOpened(381) && hallShown(), "the hall");
  expect(viewMgr.isOpened(2393)).toBe(false);
}

describe("fight 60 of the guild team fight", () => {
  it("a match found shows both teams, counts down into 68, map 60, 4302, 4303, 4304 and the fight panel", async () => {
    await flow().homeViewsShown();
    holdGame();
    // With automatic matching off, the match comes when intoFight calls matchFound, which gives it
    // time to see the match-found view. The setting stays off for the later rounds.
    server().autoMatch = false;
    server().seedTeam(game());
    await flow().until(() => fight().isLeader && fight().mvs.length === 3, "the team of three");
    // Added before the entry, because updates raised on the way in would be missed by a later
    // listener and the wait for two could then fail.
    DispatcherMgr.Inst().model.on(XmFightEvent.XMFIGHT_FIGHT_UPDATE, null, () => void sceneEvents++);
    const found = await intoFight();
    // The view has already closed here, but the returned object still holds its labels. The enemy
    // name is compared with the model's etv, not with a fixed text.
    expect([found.lab_myTeam.text, found.lab_enemyTeam.text]).toEqual(["青云小队", fight().etv.n]);
    await flow().until(() => sceneEvents >= 2, "4303 and 4304 raised the fight update");
    expect([viewMgr.isOpened(2389), viewMgr.isOpened(68), viewMgr.isOpened(343)]).toEqual([false, false, true]);
  });

  it("the panel lists both teams and reads the player's units of the own team off the map", async () => {
    const panel = viewOf<XmFightFightView>(2393);
    const [mine] = panel.list_left.cells as XmFightFightItem[];
    // Waited for rather than asserted at once, because the health is read from the map's units and
    // may come after the panel is shown.
    await flow().until(() => mine!.myTHP === 3000, "the player's full health from the map units");
    expect([panel.list_left.array.length, panel.list_right.array.length, panel.lab_myTeam.text]).toEqual([
      3,
      3,
      "青云小队",
    ]);
  });

  it("4306 with xffe opens the success view; its close runs exit(): the world, 381 and 2381", async () => {
    flow().server.scenes.push(60, 4306, server().fightEnd(1));
    await flow().until(() => viewShown(2394), "the success view");
    const win = viewOf<XmFightFightSuccessView>(2394);
    // 343 was open during the fight, as the first test checks, and must be gone once the result is
    // up.
    expect([win.lab_up.text, win.lab_add.text, viewMgr.isOpened(343)]).toEqual(["5", "+30", false]);
    await closeResult(2394, win.btn_close);
  });

  it("4306 {w: 0} opens the failure view with the loss", async () => {
    await intoFight();
    flow().server.scenes.push(60, 4306, server().fightEnd(0));
    await flow().until(() => viewShown(2395), "the failure view");
    const lost = viewOf<XmFightFightFailView>(2395);
    expect([lost.lab_down.text, lost.lab_reduce.text, lost.lab_reduce.color]).toEqual(["7", "-10", "#FF5858"]);
    await closeResult(2395, lost.btn_close);
  });

  it("4306 without xffe still opens the failure view, with zeros, and its close still leaves", async () => {
    await intoFight();
    // The payload is written by hand because fightEnd supplies the xffe part. Without it the view
    // must fall back to plain zeros, where the round before showed 7 and -10.
    flow().server.scenes.push(60, 4306, { f: 60, w: 0 });
    await flow().until(() => viewShown(2395), "the failure view");
    const lost = viewOf<XmFightFightFailView>(2395);
    expect([lost.lab_score.text, lost.lab_reduce.text]).toEqual(["0", "0"]);
    await closeResult(2395, lost.btn_close);
  });

  it("a kick while the result shows closes it and takes the player out to the hub, never back to the hall", async () => {
    await intoFight();
    flow().server.scenes.push(60, 4306, server().fightEnd(1));
    await flow().until(() => viewShown(2394), "the success view");
    // Taken after the result is up, so halls opened and readies sent in earlier rounds do not
    // count against the kick.
    const opened = flow().opened.length;
    const readies = sent(5037).length;
    flow().server.guild.expel(game());
    await flow().until(() => !viewMgr.isOpened(2394) && onWorld() && viewMgr.isOpened(381), "the hub");
    // A hall that reopened a little after the hub would be missed by an immediate check, so the
    // game runs on for a while first.
    await flow().idle(500);
    // The opened list catches a hall that opened and closed again, hallShown catches one still up,
    // and the equal 5037 count shows that leaving sent no ready change.
    expect([flow().opened.slice(opened).includes(2381), hallShown(), sent(5037).length]).toEqual([
      false,
      false,
      readies,
    ]);
  });
});
