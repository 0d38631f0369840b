import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewMgr } from "../../framework/view/ViewManager";
import { MazeModel } from "../../modules/maze/MazeModel";
import { BattleContext } from "../BattleContext";
import { registerMazeFightMode } from "./mazeFightMode";

let calls: string[];

beforeEach(() => {
  BattleContext.resetInst();
  registerMazeFightMode();
  calls = [];
  const maze = MazeModel.Inst();
  vi.spyOn(maze, "syncPlayer").mockImplementation(() => void calls.push("sync"));
  vi.spyOn(maze, "exit").mockImplementation(() => void calls.push("exit"));
  vi.spyOn(maze, "fail").mockImplementation(() => void calls.push("fail"));
  vi.spyOn(viewMgr, "isOpened").mockReturnValue(true);
  vi.spyOn(viewMgr, "close").mockImplementation((id) => void calls.push(`close ${id}`));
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
    BattleContext.Inst().endHandlers.get(61)!(code, undefined, 61);
    expect(calls).toEqual(["close 343", "close 2422", ...after]);
  });
});
