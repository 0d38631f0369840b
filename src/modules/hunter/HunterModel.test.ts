import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, loadTables } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { HunterModel } from "./HunterModel";

beforeEach(() => {
  createTestEngine();
});

afterEach(() => {
  setMainData(null);
  modelMgr.destroy();
});

describe("HunterModel.maxCustomerInGame", () => {
  it.each([
    {
      name: "this server's data on the configured server",
      sid: 9,
      data: { sidMiniGameData: "4", miniGameData: 6 },
      want: 4,
    },
    { name: "the general data on another server", sid: 8, data: { sidMiniGameData: 4, miniGameData: "6" }, want: 6 },
    {
      name: "the general data when this server's is 0",
      sid: 9,
      data: { sidMiniGameData: 0, miniGameData: 6 },
      want: 6,
    },
    {
      name: "the general data when this server's is no number",
      sid: 9,
      data: { sidMiniGameData: "x", miniGameData: 6 },
      want: 6,
    },
    { name: "barrierCond when neither is set", sid: 9, data: {}, want: 3 },
    { name: "barrierCond when the general data is empty", sid: 8, data: { miniGameData: "" }, want: 3 },
    { name: "barrierCond before the player data", sid: undefined, data: { sidMiniGameData: 4 }, want: 3 },
  ])("takes $name", ({ sid, data, want }) => {
    loadTables({ hunter_init: initDoc({ barrierCond: 3, mapSpeed: 2 }) });
    setMainData({ gameCfg: { sid: "9", functionDATA: data } } as unknown as MainDataRecord);
    AvatarModel.Inst().avatarData.sid = sid;
    expect(HunterModel.Inst().maxCustomerInGame).toBe(want);
  });

  it("is NaN without any setting, so no launch run is due", () => {
    loadTables({ hunter_init: initDoc({ mapSpeed: 2 }) });
    expect(HunterModel.Inst().maxCustomerInGame).toBeNaN();
  });
});
