/*
 * Starts a game whose activity list request is scripted to fail, enters the Home scene and then
 * pushes a single activity to the client. The second test builds on the first, which leaves the
 * player in the Home scene with an empty list. Console output is silenced, and the errors are kept
 * for checking.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { modelMgr } from "../framework/core/ModelManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityEntranceManager } from "../modules/activity/ActivityEntranceManager";
import { actRecord, testActivityClass } from "../modules/activity/testing/activityFixture";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";

// A refused open list (2101 answered with state 500) must not keep the player out of the game: the login goes
// on without activities, and an activity opened later by push shows on the home bars.

let flow: GameFlow;
/**
 * The argument list of each console.error call; the tests search the first argument.
 */
const errors: unknown[][] = [];

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  flow = await startGameFlow();
  // Has to be scripted before the first test enters the game, so that the login's list request
  // meets the refusal.
  flow.server.script.replyState(2101, 500);
  testActivityClass(10044);
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

describe("a refused open list", () => {
  it("still enters the Home scene, with no activity open and the refusal logged", async () => {
    await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
    // Two sides of one rule: the refusal must not end the loading, yet an error naming 2101 must
    // be logged.
    expect(errors.some((e) => String(e[0]).startsWith("game loading stopped"))).toBe(false);
    expect(errors.some((e) => String(e[0]).includes("2101"))).toBe(true);
    expect(modelMgr.getModel(ActivityCenterModel).availableActs).toEqual([]);
  });

  it("a later open push shows its activity and its entrance on the home bars", async () => {
    flow.server.push(flow.server.connections.at(-1)!, 2102, actRecord(10044));
    await flow.until(() => modelMgr.getModel(ActivityCenterModel).getModel(10044)?.isActVisible() === true, "10044");
    // Entrance 101 can show because 10044, one of its activities, is now open.
    expect(ActivityEntranceManager.Inst().availaActFacade.map((r) => r.id)).toContain(101);
  });
});
