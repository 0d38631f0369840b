/*
 * Checks fight 46 from its registered handlers: the HUD's time on start, the closing order on an
 * end, and the time-out that is left to the server. The model's success is replaced by a spy that
 * writes into the same list as the view calls, so one comparison covers the order of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { TeamDungeonConfig } from "../../modules/teamdungeon/TeamDungeonConfig";
import { TeamDungeonModel } from "../../modules/teamdungeon/TeamDungeonModel";
import { BattleContext } from "../BattleContext";
import { FightController } from "../FightController";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerTeamDungeonFightMode } from "./teamDungeonFightMode";

let views: FightViewRecord;

beforeEach(() => {
  BattleContext.resetInst();
  registerTeamDungeonFightMode();
  views = recordFightViews({ fightType: { id: 46, chat: 1 }, opened: true });
  const calls = views.calls;
  vi.spyOn(TeamDungeonModel.Inst(), "success").mockImplementation(() => void calls.push("success"));
});

afterEach(() => vi.restoreAllMocks());

describe("fight 46", () => {
  // The second row has a table with layer 2 only, so its 30 s must not be taken and the 60 s
  // default applies, 60_000 ms on the HUD.
  it.each([
    {
      name: "layer 1's time",
      layers: { 1: { id: 1, timelimit: 90 } } as Record<string, Record<string, unknown>>,
      ms: 90_000,
    },
    { name: "60 s without a layer-1 row", layers: { 2: { id: 2, timelimit: 30 } }, ms: 60_000 },
  ])("starts the HUD on $name at 92 px from the top, then 1545 and 28", ({ layers, ms }) => {
    loadTables({ zddungeon_maplayer: rowsDoc(layers) });
    // Drops the config instance after the table is loaded, so that the start reads this row's
    // layers.
    TeamDungeonConfig.resetInst();
    BattleContext.Inst().startHandlers.get(46)!(46);
    expect(views.calls).toEqual(["open 343", "open 1545", "open 28"]);
    // A partial match: the HUD also gets an exit handler, which is not compared here.
    expect(views.param(343)).toMatchObject({ showTime: true, timelimit: ms, timeTop: 92, showChatItem: 1 });
  });

  // Wins and losses alike go to success with the body; 3 is absent because it takes the early
  // return tested below.
  it.each([1, 2, 4, 5])("end code %i closes 28, 343 and 1545, then success", (code) => {
    BattleContext.Inst().endHandlers.get(46)!(code, { w: 1 }, 46);
    expect(views.calls).toEqual(["close 28", "close 343", "close 1545", "success"]);
  });

  it("a time-out (3) changes nothing: the server's own end still comes through", () => {
    const c = FightController.Inst();
    // Both flags start as true, so the final false values can only come from the handler.
    c.showResult = true;
    c.pause = true;
    BattleContext.Inst().endHandlers.get(46)!(3, undefined, 46);
    expect([views.calls, c.showResult, c.pause]).toEqual([[], false, false]);
  });
});
