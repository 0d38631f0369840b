/*
 * Drives the fight mode helpers and three registered modes (dungeon, soar demon, arena) against a
 * fresh test engine, with view calls recorded rather than shown. A mode test registers the
 * handlers, starts a new controller on the mode's fight id, and then raises `FIGHT_END` on the
 * battle dispatcher as the server side would. What the mode did is read back from `views`, where
 * opens, closes and parameters pile up in call order. Tests that care only about the end clear
 * that record after the start, so the opening views don't mix in.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { InstanceLink } from "../core/map/InstanceLink";
import { CoreLinks } from "../core/view/CoreLinks";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { ArenaModel } from "../modules/arena/ArenaModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import type { FightFailParam, FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import { SoarModel } from "../modules/soar/SoarModel";
import { BattleContext } from "./BattleContext";
import { BuffManager } from "./buff/BuffManager";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightController } from "./FightController";
import { FightModel } from "./FightModel";
import { exitConfirm, reloadScene, standardHud } from "./fightModes";
import { ARENA_FIGHT, registerArenaFightMode } from "./modes/arenaFightMode";
import { DUNGEON_SUCCESS, registerDungeonFightMode } from "./modes/dungeonFightMode";
import { registerSoarFightMode, SOAR_FIGHT } from "./modes/soarFightMode";
import { loadFightTables, useFight } from "./testing/fightFixture";
import { type FightViewRecord, recordFightViews } from "./testing/fightViewRecord";
import { FlyTextManager } from "./text/FlyTextManager";

let views: FightViewRecord;

beforeEach(() => {
  createTestEngine();
  // Without new dispatchers, listeners from an earlier test could still hear this test's
  // `FIGHT_END`.
  DispatcherMgr.resetInst();
  // The `timelimit` values are seconds, while the HUD parameters checked below are milliseconds.
  // Row 8 has neither a limit nor a chat value, which covers the fallback to 0.
  loadFightTables({
    fightTypes: {
      1: { id: 1, maptype: 1, mapid: 1 },
      7: { id: 7, maptype: 2, mapid: 1, timelimit: 120, chat: 1 },
      8: { id: 8, maptype: 2, mapid: 1 },
      21: { id: 21, maptype: 2, mapid: 1, timelimit: 60 },
      64: { id: 64, maptype: 2, mapid: 1, timelimit: 90 },
    },
  });
  views = recordFightViews();
  vi.spyOn(viewMgr, "runOpenView").mockImplementation(() => {});
  vi.spyOn(viewMgr, "closeAll").mockImplementation(() => {});
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
});

afterEach(() => {
  // The fight ends while the stubs are still in place; restoring the mocks first would let the
  // ending reach the real view manager and socket.
  FightController.Inst().end();
  vi.restoreAllMocks();
});

// For fight 7 the limit is 1000 * 120 = 120_000, and `showTime` follows from it being above 0.
// Fight 8 gives 1000 * 0 = 0, so the count-down is off.
it.each([
  { name: "a time limit and chat", fight: 7, hud: { showTime: true, timelimit: 120_000, showChatItem: 1 } },
  { name: "neither", fight: 8, hud: { showTime: false, timelimit: 0, showChatItem: 0 } },
])("the standard HUD of a fight with $name", ({ fight, hud }) => {
  expect(standardHud(fight)).toEqual(hud);
});

it("an exit confirm only asks; its right button runs the action", () => {
  const done = vi.fn();
  // `exitConfirm` only builds the exit function; the second pair of parentheses is the tap that
  // opens the dialog.
  exitConfirm("Leave?", done)();
  const p = views.params[0] as CommonTipParam;
  expect([views.calls, p.content, p.align, p.tipType, done.mock.calls.length]).toEqual([
    ["open 16"],
    "Leave?",
    "center",
    2,
    0,
  ]);
  p.btnRightHandler?.run();
  expect(done).toHaveBeenCalledTimes(1);
});

it("a scene reload holds the fight, clears everything, asks for the scene, then runs on", () => {
  useFight([], 49);
  const fc = FightController.Inst();
  // Each step logs its name together with the pause flag at that moment, so a single list proves
  // both the order and that the fight was held throughout.
  const seen = (step: string) => () => views.calls.push(`${step} ${fc.pause}`);
  BattleContext.Inst().use({ clearAllUnits: seen("units"), clearFollow: seen("follow") });
  vi.spyOn(SkillEffectManager.Inst(), "clear").mockImplementation(seen("effects"));
  vi.spyOn(BuffManager.Inst(), "clear").mockImplementation(seen("buffs"));
  vi.spyOn(FlyTextManager.Inst(), "clear").mockImplementation(seen("texts"));
  reloadScene({ clearData: seen("data"), request: seen("request") });
  // `fc.pause` is read after `reloadScene` has returned, so the final `false` shows that the hold
  // was released after the request.
  expect([views.calls, fc.pause]).toEqual([
    ["data true", "units true", "effects true", "buffs true", "texts true", "follow true", "request true"],
    false,
  ]);
});

/** A fresh controller starting the fight of `fightId` with the mode that `register` enters. */
function startMode(fightId: number, register: () => void): FightController {
  // The handlers must be registered before `start()`, because the controller picks the start
  // handler by the current fight id. The controller is a singleton, so the reset keeps a pause or
  // a shown result of an earlier fight out of this one.
  useFight([], fightId);
  register();
  FightController.resetInst();
  const fc = FightController.Inst();
  fc.start();
  return fc;
}

describe("the dungeon family through the controller", () => {
  const startDungeon = () => startMode(7, registerDungeonFightMode);

  it("a dungeon opens the standard HUD, then its fight view", () => {
    startDungeon();
    // `params` runs parallel to the open calls, so `params[1]` on the next line belongs to view
    // 343, the HUD.
    expect(views.calls).toEqual(["open 2", "open 343", "open 443"]);
    expect(views.params[1]).toEqual({ showTime: true, timelimit: 120_000, showChatItem: 1 });
  });

  it.each([
    { name: "a win goes on in the fight view", code: 1, events: [DUNGEON_SUCCESS], sent: [], opens: [] },
    {
      name: "a loss settles as lost (3567 {0}), then the defeat popup",
      code: 2,
      events: [],
      sent: [[3567, { type: 0 }]],
      opens: [341],
    },
  ])("$name; the HUD closes", async ({ code, events, sent, opens }) => {
    startDungeon();
    views.clear();
    const seen: string[] = [];
    const asked = settleReplies();
    DispatcherMgr.Inst().model.on(DUNGEON_SUCCESS, null, () => seen.push(DUNGEON_SUCCESS));
    // `closeViews` skips views that aren't open, so the HUD has to count as opened or no close
    // would be recorded.
    views.opened([343]);
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0]);
    // The settlement waits on promises, so a few microtask turns must pass before the request and
    // the popup can be checked. No timer is involved.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([seen, asked, views.ids("open"), views.ids("close")]).toEqual([events, sent, opens, [343]]);
  });

  it("closing the defeat popup leaves the run", async () => {
    startDungeon();
    settleReplies();
    const exit = vi.spyOn(DungeonModel.Inst(), "exit").mockImplementation(() => {});
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [2, 0]);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The popup is the last view opened, so its parameters are the last recorded. Calling its
    // close handler stands for the player closing it.
    (views.params.at(-1) as FightFailParam).closeHandler?.(undefined, "side");
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

/** The dungeon model's requests, answered with an empty settlement; the list of what was sent. */
function settleReplies(): unknown[][] {
  const asked: unknown[][] = [];
  // Views opened through the core links are passed to the game links' `viewOpen`. It is looked up
  // at call time, so a function put there later is the one used.
  CoreLinks.Inst().use({ openView: (id, p) => GameLinks.Inst().fns.viewOpen(id, p) });
  vi.spyOn(DungeonModel.Inst(), "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    asked.push([proto, body]);
    return { rm: {} };
  });
  // This is the live array: it is empty when returned and fills as requests go out, so callers
  // compare it only after the fight's end.
  return asked;
}

describe("the soar demon fight through the controller", () => {
  const startSoar = () => startMode(SOAR_FIGHT, registerSoarFightMode);

  it("opens the standard HUD whose exit asks, leaves the scene and ends the fight as left", () => {
    startSoar();
    expect(views.calls).toEqual(["open 2", "open 343", "open 2606"]);
    const hud = views.params[1] as { btnHandler?: () => void; timelimit: number };
    expect(hud.timelimit).toBe(90_000);
    // The spies go in after the start but before the button is pressed, so only the exit path is
    // counted.
    const exit = vi.spyOn(FightModel.Inst(), "fightExitScene").mockResolvedValue();
    const fail = vi.spyOn(SoarModel.Inst(), "fail").mockImplementation(() => {});
    const ends: unknown[] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => void ends.push(a));
    // The HUD button only opens the confirm dialog, which makes the dialog's parameters the last
    // recorded. Its right button then leaves the scene and raises the end with code 4, and that
    // end leads to `fail`.
    hud.btnHandler?.();
    (views.params.at(-1) as CommonTipParam).btnRightHandler?.run();
    expect([exit.mock.calls.length, ends, fail.mock.calls.length]).toEqual([1, [[4, 0]], 1]);
  });

  it.each([
    { name: "a win shows the success", code: 1, win: 1, lose: 0 },
    { name: "a left fight shows the fail", code: 4, win: 0, lose: 1 },
  ])("$name once; the HUD closes", ({ code, win, lose }) => {
    startSoar();
    const success = vi.spyOn(SoarModel.Inst(), "success").mockImplementation(() => {});
    const fail = vi.spyOn(SoarModel.Inst(), "fail").mockImplementation(() => {});
    views.opened([343]);
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0, { w: win }]);
    // a second end of the same fight is ignored
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [2, 0]);
    // The ignored second end carries the loss code 2. If it were handled, `fail` would count 1
    // after the win and 2 after the left fight.
    expect([success.mock.calls.length, fail.mock.calls.length, views.ids("close")]).toEqual([win, lose, [343]]);
  });
});

describe("the arena duel through the controller", () => {
  const startDuel = () => startMode(ARENA_FIGHT, registerArenaFightMode);

  // Rival 7 is listed in `tcas` and not in `cs`, so the first case passes only if `tcas` is
  // searched. Rival 8 is in neither list, which gives the empty `rvo`.
  it.each([
    { name: "the rival being challenged heads the duel", rivalAid: 7, rvo: { i: 7, n: "rival", s: 900 } },
    { name: "a rival not on offer leaves the header's rival empty", rivalAid: 8, rvo: {} },
  ])("opens the standard HUD with no early exit, then the header: $name", ({ rivalAid, rvo }) => {
    const arena = ArenaModel.Inst();
    arena.data = { cs: [{ i: 5, n: "other" }], tcas: [{ i: 7, n: "rival", s: 900 }] };
    arena.rivalAid = rivalAid;
    // The arena model is shared between tests. This hook also runs when an assertion fails, so the
    // rival data can't leak into the next case.
    onTestFinished(() => {
      arena.data = {};
      arena.rivalAid = 0;
    });
    startDuel();
    expect(views.calls).toEqual(["open 2", "open 343", "open 345"]);
    // `toMatchObject` compares only the named fields; the HUD may carry others.
    expect(views.params[1]).toMatchObject({ showTime: true, timelimit: 60_000, showExitBtn: false });
    expect(views.params[2]).toEqual({ fid: ARENA_FIGHT, rvo, rHead: "" });
  });

  it.each([
    { name: "a win shows the arena's victory screen", code: 1, view: 688 },
    { name: "a loss shows the arena's defeat screen", code: 2, view: 689 },
  ])(
    "$name with the end's rewards, closing the HUD and header; closing it goes back to the world",
    ({ code, view }) => {
      const fc = startDuel();
      views.clear();
      // Both the HUD and the header must count as open for the mode to close them.
      views.opened([343, 345]);
      // the arena model opens its result screens through the view manager
      views.managerOpens();
      // The stub holds the callback without running it, so the test decides when the world is
      // back.
      const world = vi.spyOn(InstanceLink.Inst().fns, "gotoWorld").mockImplementation(() => {});
      const ob = [{ i: 60002, v: 30 }];
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [
        code,
        0,
        { f: ARENA_FIGHT, w: code === 1 ? 1 : 0, ob },
      ]);
      // Only the first two closes are compared, in order; later ones are left open.
      expect([views.ids("open"), views.ids("close").slice(0, 2)]).toEqual([[view], [343, 345]]);
      const popup = views.params[0] as FightSuccessParam & FightFailParam;
      // The fight is still held while the result screen is up.
      expect([popup.ob, popup.showBtn, fc.pause]).toEqual([ob, true, true]);
      const jump = vi.fn();
      // The two result types declare different close handlers, so the cast gives both cases one
      // callable shape with an optional jump.
      (popup.closeHandler as ((jump?: () => void) => void) | undefined)?.(jump);
      expect(world).toHaveBeenCalledTimes(1);
      // a defeat's advice jump runs once the world is back; a victory has none
      world.mock.calls[0]![0]?.();
      expect(jump).toHaveBeenCalledTimes(code === 1 ? 0 : 1);
    },
  );

  it("an end without a reward list shows an empty grid", () => {
    startDuel();
    views.clear();
    views.managerOpens();
    // `ob` is a string here rather than a list, and the victory screen must still receive an
    // array.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [1, 0, { f: ARENA_FIGHT, w: 1, ob: "none" }]);
    expect((views.params[0] as FightSuccessParam).ob).toEqual([]);
  });
});
