/*
 * Plays the hunter game through its views while the sandbox server keeps the progress. A run is
 * started by a press on the field, cleared by filling its damage, and reported as 3972; the reply
 * moves the model on. The launch test raises the cleared maximum from 2 to 3, and the later tests
 * build on that state and on the frames already sent.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { getGameCfg } from "../core/services/getGameCfg";
import { ViewId } from "../core/view/ViewId";
import { NodeEvents } from "../engine/display/NodeEvents";
import { viewMgr } from "../framework/view/ViewManager";
import type { HomeExtraEntranceView } from "../modules/home/view/HomeExtraEntranceView";
import { HunterModel } from "../modules/hunter/HunterModel";
import type { HunterView } from "../modules/hunter/view/HunterView";
import type { MiniGameView } from "../modules/minigame/view/MiniGameView";
import { type GameFlow, viewShown as shown, startGameFlow, viewOf as view } from "./testing/gameFlowKit";

// The hunter game against the sandbox game server: the launch run (the switch on, two of three stages cleared),
// then the list from the more menu. The tests run in order on one game.

let flow: GameFlow;
/**
 * Counts the events that end the launch run; the first test waits for exactly one.
 */
let finished = 0;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  flow = await startGameFlow();
  // Stages 1 and 2 are cleared and the reward of stage 1 is taken, so the next stage is 3 and the
  // reward of stage 2 is still open.
  flow.server.hunter.start = { max: 2, hg: [1] };
  flow.engine.stage.on(GlobalEvent.FINISH_MINIGAME, null, () => void finished++);
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);

/** Starts a run and lets the field count the stage as dealt. */
async function clearStage(game: HunterView): Promise<void> {
  game.gameBox.event(NodeEvents.MOUSE_DOWN);
  const field = game.field!;
  // The press must have started a run before the damage is filled in.
  expect(field.isMoving).toBe(true);
  field.accHp = field.hp;
  // The success screen also appears when the server refuses the report, so reaching it does not
  // prove that the clear was accepted.
  await flow.until(() => shown(1083), "the success screen");
}

describe("the hunter game", () => {
  it("launch mode: 1081 (1) -> a refused clear replays -> a clear -> 3972 -> isOver -> 1083 closed -> home map", async () => {
    const cfg = getGameCfg();
    // Has to be set before entering, as it makes the game open 1081 on the way in instead of going
    // straight to the home map.
    if (cfg?.functionDATA) cfg.functionDATA.openMiniGame = 1;
    await flow.enter(() => shown(1081), "the launch game");
    const game = view<HunterView>(1081);
    const model = HunterModel.Inst();
    expect([game.btnExit.visible, model.customPass]).toEqual([false, 3]);

    // Applies to one clear: the second one below is accepted without any reset.
    flow.server.hunter.nextClearState = 500;
    await clearStage(game);
    await flow.until(() => bodies(3972).length === 1, "the refused report");
    await flow.idle(300);
    // The refusal leaves max at 2 and the stage at 3, so the same stage is played again.
    expect([model.data.max, model.customPass, model.isOver]).toEqual([2, 3, false]);
    // not over yet: the result closes into the game again
    viewMgr.getView(1083)?.close("close");
    await flow.until(() => !shown(1083), "the result closed");

    await flow.idle(300);
    await clearStage(game);
    await flow.until(() => model.isOver, "the launch count reached");
    // Both reports name stage 3, the refused one and its repeat. With max now 3, customPass stays
    // at 3 because there is no fourth stage.
    expect([bodies(3972), model.data.max, model.customPass]).toEqual([[{ id: 3 }, { id: 3 }], 3, 3]);
    viewMgr.getView(1083)?.close("close");
    await flow.until(() => finished === 1, "the run finished");
    await flow.homeViewsShown();
    expect(shown(1081)).toBe(false);
  });

  it("3973 claims a cleared stage's reward", async () => {
    const model = HunterModel.Inst();
    // The returned promise is dropped; the test waits for the model instead, where hg grows from 1
    // to 1 and 2.
    void model.req3973(2);
    await flow.until(() => model.data.hg?.includes(2) === true, "the claim reply");
    expect([bodies(3973), model.data.hg]).toEqual([[{ id: 2 }], [1, 2]]);
  });

  it("list mode: the more menu (1140) -> 1080 -> start -> 1081 with its exit", async () => {
    await flow.homeViewsShown();
    viewMgr.open(ViewId.HomeExtraEntranceView);
    await flow.until(() => shown(1140), "the more menu");
    const menu = view<HomeExtraEntranceView>(1140);
    // Looks the entry up by its system id, so its place in the menu may change. A missing entry
    // gives -1, which the next check catches before it is used as a selection.
    const at = menu.iconList.array.findIndex((e) => (e as { systemid: number }).systemid === 109);
    expect(at).toBeGreaterThanOrEqual(0);
    menu.iconList.selectedIndex = at;
    await flow.until(() => shown(1080), "the mini-game list");
    const list = view<MiniGameView>(1080);
    expect(list.itemList.array.map((e) => (e as { id: number }).id)).toEqual([1]);
    list.btnStart.event(NodeEvents.CLICK);
    // Waits for both changes, the game opening and the list closing, since either may come first.
    await flow.until(() => shown(1081) && !shown(1080), "the game in list mode");
    const game = view<HunterView>(1081);
    expect(game.btnExit.visible).toBe(true);
    // No run has been started in this view, so the exit closes it directly.
    game.btnExit.event(NodeEvents.CLICK);
    await flow.until(() => !shown(1081), "the idle game closed by its exit");
  });
});
