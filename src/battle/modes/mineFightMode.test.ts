import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { GameLinks } from "../../core/game/GameLinks";
import { viewMgr } from "../../framework/view/ViewManager";
import { MineModel } from "../../modules/mine/MineModel";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { registerMineFightMode } from "./mineFightMode";

const NOW = 1_700_000_000_000;
let calls: string[];
let params: Map<number, unknown>;

beforeEach(() => {
  gameClock.set(NOW);
  BattleContext.resetInst();
  registerMineFightMode();
  calls = [];
  params = new Map();
  GameLinks.Inst().use({
    viewOpen: (id, p) => {
      calls.push(`open ${id}`);
      params.set(id, p);
    },
  });
  vi.spyOn(FightConfig.Inst(), "getFightTypeVo").mockReturnValue({ id: 62, timelimit: 90, chat: 3 } as never);
  const mine = MineModel.Inst();
  mine.data = { amv: [{ id: 2, area: 4, occ: { av: { aid: 9, n: "x" } } }], lot: { 9: NOW + 1000 } };
  mine.fightMineId = 2;
  mine.fightAreaId = 4;
  vi.spyOn(mine, "success").mockImplementation((b) => void calls.push(`success ${JSON.stringify(b)}`));
  vi.spyOn(mine, "fail").mockImplementation(() => void calls.push("fail"));
  vi.spyOn(viewMgr, "isOpened").mockReturnValue(true);
  vi.spyOn(viewMgr, "close").mockImplementation((id) => void calls.push(`close ${id}`));
});

afterEach(() => {
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("fight 62", () => {
  it("starts the HUD without an exit, then the header with the fought mine's occupier and its look", () => {
    BattleContext.Inst().startHandlers.get(62)!(62);
    expect(calls).toEqual(["open 343", "open 2507"]);
    expect(params.get(343)).toEqual({ showTime: true, timelimit: 90_000, showChatItem: 3, showExitBtn: false });
    expect(params.get(2507)).toEqual({ rvo: { av: { aid: 9, n: "x" } }, showScore: true });
  });

  it.each([
    { name: "a win (1) goes to success with the body", code: 1, first: 'success {"w":1}' },
    { name: "a loss (2) goes to fail", code: 2, first: "fail" },
    { name: "a reconnect (5) goes to fail", code: 5, first: "fail" },
  ])("$name and closes 343 and 2507", ({ code, first }) => {
    BattleContext.Inst().endHandlers.get(62)!(code, { w: code === 1 ? 1 : 0 }, 62);
    expect(calls).toEqual([first, "close 343", "close 2507"]);
  });
});
