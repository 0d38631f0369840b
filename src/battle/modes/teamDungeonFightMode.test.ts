import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLinks } from "../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { viewMgr } from "../../framework/view/ViewManager";
import { TeamDungeonConfig } from "../../modules/teamdungeon/TeamDungeonConfig";
import { TeamDungeonModel } from "../../modules/teamdungeon/TeamDungeonModel";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { FightController } from "../FightController";
import { registerTeamDungeonFightMode } from "./teamDungeonFightMode";

let calls: string[];
let params: Map<number, unknown>;

beforeEach(() => {
  BattleContext.resetInst();
  registerTeamDungeonFightMode();
  calls = [];
  params = new Map();
  GameLinks.Inst().use({
    viewOpen: (id, p) => {
      calls.push(`open ${id}`);
      params.set(id, p);
    },
  });
  vi.spyOn(FightConfig.Inst(), "getFightTypeVo").mockReturnValue({ id: 46, chat: 1 } as never);
  vi.spyOn(TeamDungeonModel.Inst(), "success").mockImplementation(() => void calls.push("success"));
  vi.spyOn(viewMgr, "isOpened").mockReturnValue(true);
  vi.spyOn(viewMgr, "close").mockImplementation((id) => void calls.push(`close ${id}`));
});

afterEach(() => vi.restoreAllMocks());

describe("fight 46", () => {
  it.each([
    {
      name: "layer 1's time",
      layers: { 1: { id: 1, timelimit: 90 } } as Record<string, Record<string, unknown>>,
      ms: 90_000,
    },
    { name: "60 s without a layer-1 row", layers: { 2: { id: 2, timelimit: 30 } }, ms: 60_000 },
  ])("starts the HUD on $name at 92 px from the top, then 1545 and 28", ({ layers, ms }) => {
    loadTables({ zddungeon_maplayer: rowsDoc(layers) });
    TeamDungeonConfig.resetInst();
    BattleContext.Inst().startHandlers.get(46)!(46);
    expect(calls).toEqual(["open 343", "open 1545", "open 28"]);
    expect(params.get(343)).toMatchObject({ showTime: true, timelimit: ms, timeTop: 92, showChatItem: 1 });
  });

  it.each([1, 2, 4, 5])("end code %i closes 28, 343 and 1545, then success", (code) => {
    BattleContext.Inst().endHandlers.get(46)!(code, { w: 1 }, 46);
    expect(calls).toEqual(["close 28", "close 343", "close 1545", "success"]);
  });

  it("a time-out (3) changes nothing: the server's own end still comes through", () => {
    const c = FightController.Inst();
    c.showResult = true;
    c.pause = true;
    BattleContext.Inst().endHandlers.get(46)!(3, undefined, 46);
    expect([calls, c.showResult, c.pause]).toEqual([[], false, false]);
  });
});
