/*
 * Checks the handlers of fight 62 by calling them from the battle context with a prepared mine
 * model. The view recorder and the stubbed `success` and `fail` write to the same list, which
 * shows that the result is handled before the HUD and header close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { MineModel } from "../../modules/mine/MineModel";
import { BattleContext } from "../BattleContext";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerMineFightMode } from "./mineFightMode";

const NOW = 1_700_000_000_000;
let views: FightViewRecord;

beforeEach(() => {
  // Pins the shared clock so that times built from `NOW` stay fixed relative to it; the teardown
  // resets it for other tests.
  gameClock.set(NOW);
  BattleContext.resetInst();
  registerMineFightMode();
  views = recordFightViews({ fightType: { id: 62, timelimit: 90, chat: 3 }, opened: true });
  const calls = views.calls;
  const mine = MineModel.Inst();
  // The `lot` entry is keyed by the occupier's aid 9 and lies 1,000 ms after the pinned time.
  mine.data = { amv: [{ id: 2, area: 4, occ: { av: { aid: 9, n: "x" } } }], lot: { 9: NOW + 1000 } };
  // Mine 2 in area 4 matches the entry above, whose `occ` is the `rvo` expected in the header.
  mine.fightMineId = 2;
  mine.fightAreaId = 4;
  vi.spyOn(mine, "success").mockImplementation((b) => void calls.push(`success ${JSON.stringify(b)}`));
  vi.spyOn(mine, "fail").mockImplementation(() => void calls.push("fail"));
});

afterEach(() => {
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("fight 62", () => {
  it("starts the HUD without an exit, then the header with the fought mine's occupier and its look", () => {
    BattleContext.Inst().startHandlers.get(62)!(62);
    expect(views.calls).toEqual(["open 343", "open 2507"]);
    expect(views.param(343)).toEqual({ showTime: true, timelimit: 90_000, showChatItem: 3, showExitBtn: false });
    expect(views.param(2507)).toEqual({ rvo: { av: { aid: 9, n: "x" } }, showScore: true });
  });

  it.each([
    { name: "a win (1) goes to success with the body", code: 1, first: 'success {"w":1}' },
    { name: "a loss (2) goes to fail", code: 2, first: "fail" },
    { name: "a reconnect (5) goes to fail", code: 5, first: "fail" },
  ])("$name and closes 343 and 2507", ({ code, first }) => {
    BattleContext.Inst().endHandlers.get(62)!(code, { w: code === 1 ? 1 : 0 }, 62);
    expect(views.calls).toEqual([first, "close 343", "close 2507"]);
  });
});
