import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { viewMgr } from "../../framework/view/ViewManager";
import { XmWarModel } from "../../modules/xmWar/XmWarModel";
import { BattleContext } from "../BattleContext";
import { FightModeHooks } from "../FightModeHooks";
import { registerXmWarFightMode, XM_WAR_RETURN_WAIT_MS } from "./xmWarFightMode";

let engine: Engine;
let calls: string[];
const end = (code: number, body?: unknown) => BattleContext.Inst().endHandlers.get(57)!(code, body, 57);

beforeEach(() => {
  engine = createTestEngine();
  BattleContext.resetInst();
  FightModeHooks.resetInst();
  registerXmWarFightMode();
  calls = [];
  const war = XmWarModel.Inst();
  for (const m of ["success", "fail", "exit"] as const) vi.spyOn(war, m).mockImplementation(() => void calls.push(m));
  vi.spyOn(viewMgr, "isOpened").mockImplementation((id) => id === 2039 || id === 343);
  vi.spyOn(viewMgr, "close").mockImplementation((id) => void calls.push(`close ${id}`));
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fight 57's end", () => {
  it.each([
    { name: "won (1)", code: 1, first: ["success"] },
    { name: "lost (2)", code: 2, first: ["fail"] },
    { name: "left (4)", code: 4, first: ["exit"] },
    { name: "reconnected (5)", code: 5, first: [] },
  ])("$name: $first, then the war views close", ({ code, first }) => {
    end(code, { xwfe: {} });
    expect(calls).toEqual([...first, "close 2039", "close 343"]);
  });

  it("after a reconnection without the scene's ready push the war is left 10 s later", () => {
    end(5);
    calls.length = 0;
    engine.step(XM_WAR_RETURN_WAIT_MS - 20);
    expect(calls).toEqual([]);
    engine.step(40);
    expect(calls).toEqual(["exit"]);
  });

  it("a ready push of fight 57 within the wait keeps the player in the scene", () => {
    end(5);
    calls.length = 0;
    engine.step(5000);
    FightModeHooks.Inst().run("ready", 57, { f: 57 });
    engine.step(XM_WAR_RETURN_WAIT_MS);
    expect(calls).toEqual([]);
  });
});
