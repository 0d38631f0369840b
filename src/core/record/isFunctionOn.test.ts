/*
 * Feeds different game configurations through setMainData and checks how the switch lookup
 * answers, directly and through isBanhaoMode. The configuration is module-wide state, so each test
 * sets its own and afterEach puts it back to null.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GameCfg } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { isBanhaoMode } from "./isBanhaoMode";
import { isFunctionOn } from "./isFunctionOn";

const SWITCHES = ["banhao", "shouquan", "showSubscribe", "showGameKefu"];

describe("isFunctionOn", () => {
  afterEach(() => setMainData(null));

  it.each([
    { name: "no functionID: every switch on", cfg: {}, on: SWITCHES },
    { name: "null functionID counts as none", cfg: { functionID: null }, on: SWITCHES },
    { name: "empty functionID: every switch off", cfg: { functionID: {} }, on: [] as string[] },
    { name: "only exact true turns on", cfg: { functionID: { banhao: true, shouquan: 1 } }, on: ["banhao"] },
    {
      name: "the word true is not true",
      cfg: { functionID: { showSubscribe: "true", showGameKefu: true } },
      on: ["showGameKefu"],
    },
  ])("$name", ({ cfg, on }) => {
    setMainData({ gameCfg: cfg as GameCfg });
    // The key is passed as the assertion message, so a failing row names its switch. Each row
    // checks the whole list, which also proves that the switches missing from `on` are off.
    for (const key of SWITCHES) expect(isFunctionOn(key), key).toBe(on.includes(key));
  });

  it.each([
    { name: "banhao 1 leaves review mode off", fid: { banhao: 1 }, on: false },
    { name: "banhao true turns it on", fid: { banhao: true }, on: true },
    { name: "banhao false", fid: { banhao: false }, on: false },
  ])("isBanhaoMode: $name", ({ fid, on }) => {
    // A truthy 1 fails the strict comparison with true, so the number leaves the mode off.
    setMainData({ gameCfg: { functionID: fid } });
    expect(isBanhaoMode()).toBe(on);
  });

  it("sees a switch merged at run time at the next call", () => {
    const cfg: GameCfg = { functionID: {} };
    setMainData({ gameCfg: cfg });
    expect(isBanhaoMode()).toBe(false);
    // The object already handed over is changed in place and setMainData is not called again; a
    // result cached from the first call would fail here.
    cfg.functionID!.banhao = true;
    expect(isBanhaoMode()).toBe(true);
  });

  it("does not take inherited members for switches", () => {
    setMainData({ gameCfg: { functionID: {} } });
    expect(isFunctionOn("constructor")).toBe(false);
  });
});
