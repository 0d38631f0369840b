/*
 * Runs the ranked duel through the real fight controller and arena model, with view opening,
 * closing and the socket stubbed. Views opened through the game link land in `opened` as id and
 * parameter pairs, which each test reads after starting a duel. The end tests then fire the
 * fight-end event on the battle channel and check which result popup the model opens and what it
 * carries.
 */
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from "vitest";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { socket } from "../../framework/net/Socket";
import { viewMgr } from "../../framework/view/ViewManager";
import { ArenaModel } from "../../modules/arena/ArenaModel";
import type { FightFailParam, FightSuccessParam } from "../../modules/fight/view/FightResultTypes";
import { FightController } from "../FightController";
import { loadFightTables, useFight } from "../testing/fightFixture";
import { ARENA_FIGHT, registerArenaFightMode } from "./arenaFightMode";

let opened: [number, unknown][];

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  loadFightTables({ fightTypes: { [ARENA_FIGHT]: { id: ARENA_FIGHT, maptype: 2, mapid: 1, timelimit: 60 } } });
  opened = [];
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  vi.spyOn(viewMgr, "runOpenView").mockImplementation(() => {});
  vi.spyOn(viewMgr, "closeAll").mockImplementation(() => {});
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
});

afterEach(() => {
  // Ends the fight while the view and socket stubs are still in place, so teardown can't reach the
  // real ones.
  FightController.Inst().end();
  vi.restoreAllMocks();
});

function startDuel(): FightController {
  useFight([], ARENA_FIGHT);
  registerArenaFightMode();
  FightController.resetInst();
  const fc = FightController.Inst();
  fc.start();
  return fc;
}

it.each([
  {
    name: "the rival being challenged heads the duel",
    rivalAid: 7,
    rvo: { i: 7, n: "rival", s: 900 },
  },
  { name: "a rival not on offer leaves the header's rival empty", rivalAid: 8, rvo: {} },
])("a duel opens the standard HUD with no early exit, then the header: $name", ({ rivalAid, rvo }) => {
  const arena = ArenaModel.Inst();
  // Rival 7 sits in `tcas`, not `cs`, so the lookup has to cover that list; 8 is in neither and
  // yields an empty `rvo`.
  arena.data = { cs: [{ i: 5, n: "other" }], tcas: [{ i: 7, n: "rival", s: 900 }] };
  arena.rivalAid = rivalAid;
  // The setup doesn't reset the arena model, so its data would otherwise leak into later tests.
  onTestFinished(() => {
    arena.data = {};
    arena.rivalAid = 0;
  });
  startDuel();
  // View 2 is opened before the mode's own start handler adds the HUD (343) and the header (345).
  expect(opened.map(([id]) => id)).toEqual([2, 343, 345]);
  expect(opened[1]![1]).toMatchObject({ showTime: true, timelimit: 60_000, showExitBtn: false });
  expect(opened[2]![1]).toEqual({ fid: ARENA_FIGHT, rvo, rHead: "" });
});

it.each([
  { name: "a win shows the victory popup", code: 1, view: 340 },
  { name: "a loss shows the defeat popup", code: 2, view: 341 },
])("$name with the end's rewards, closing the HUD and header; closing it goes back to the world", ({ code, view }) => {
  const fc = startDuel();
  // Drops the views opened by the start, so that `opened[0]` is the result popup.
  opened = [];
  vi.spyOn(viewMgr, "isOpened").mockImplementation((id) => id === 343 || id === 345);
  const closed = vi.spyOn(viewMgr, "close").mockImplementation(() => {});
  const world = vi.spyOn(fc, "gotoWorld").mockImplementation(() => {});
  const ob = [{ i: 60002, v: 30 }];
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0, { f: ARENA_FIGHT, w: code === 1 ? 1 : 0, ob }]);
  // Only the first two closes are compared; later ones don't matter here.
  expect([opened.map(([id]) => id), closed.mock.calls.map((c) => c[0]).slice(0, 2)]).toEqual([[view], [343, 345]]);
  const popup = opened[0]![1] as FightSuccessParam & FightFailParam;
  expect([popup.ob, popup.showBtn, fc.pause]).toEqual([ob, true, true]);
  const jump = vi.fn();
  // `gotoWorld` is stubbed, so the callback handed to it waits until the test calls it below.
  popup.closeHandler?.(jump, "jump");
  expect(world).toHaveBeenCalledTimes(1);
  // a defeat's advice jump runs once the world is back; a victory has none
  world.mock.calls[0]![0]?.();
  expect(jump).toHaveBeenCalledTimes(code === 1 ? 0 : 1);
});

it("an end without rewards shows an empty grid", () => {
  startDuel();
  opened = [];
  // `ob` is a string here instead of a list, and the popup must still get an array.
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [1, 0, { f: ARENA_FIGHT, w: 1, ob: "none" }]);
  expect((opened[0]![1] as FightSuccessParam).ob).toEqual([]);
});
