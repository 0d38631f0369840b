/*
 * Feeds each end code to the registered handler of fight 61 and compares the full ordered list of
 * view closes and stubbed maze calls. The order matters: positions are synced before the run is
 * left or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MazeModel } from "../../modules/maze/MazeModel";
import { BattleContext } from "../BattleContext";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerMazeFightMode } from "./mazeFightMode";

let views: FightViewRecord;

beforeEach(() => {
  // Must precede the registration, or the handler fetched below would be gone.
  BattleContext.resetInst();
  registerMazeFightMode();
  views = recordFightViews({ opened: true });
  const calls = views.calls;
  const maze = MazeModel.Inst();
  vi.spyOn(maze, "syncPlayer").mockImplementation(() => void calls.push("sync"));
  vi.spyOn(maze, "exit").mockImplementation(() => void calls.push("exit"));
  vi.spyOn(maze, "fail").mockImplementation(() => void calls.push("fail"));
});

afterEach(() => vi.restoreAllMocks());

describe("fight 61's end", () => {
  it.each([
    { name: "left (4)", code: 4, after: ["sync", "exit"] },
    // a reconnect would strand the paused map with its HUDs closed: it leaves like 4
    { name: "reconnect (5)", code: 5, after: ["sync", "exit"] },
    { name: "lost (2)", code: 2, after: ["sync", "fail"] },
    { name: "out of time (3)", code: 3, after: ["sync", "fail"] },
    { name: "a client win (1): the server's w decides", code: 1, after: [] },
  ])("$name closes 343 and 2422, then $after", ({ code, after }) => {
    // The body is undefined because the handler goes by the code alone; code 1 therefore leaves
    // nothing but the two closes.
    BattleContext.Inst().endHandlers.get(61)!(code, undefined, 61);
    expect(views.calls).toEqual(["close 343", "close 2422", ...after]);
  });
});
