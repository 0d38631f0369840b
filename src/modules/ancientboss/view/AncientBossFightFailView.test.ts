import { afterEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { AncientBossFightFailView } from "./AncientBossFightFailView";

afterEach(() => vi.restoreAllMocks());

describe("the death panel's paid revive", () => {
  it("spends items: a second press before the reply sends nothing; after the reply a press sends again", async () => {
    vi.spyOn(FightConfig.Inst(), "getReviveCost").mockReturnValue([60002, 20]);
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    BaseModel.resetGate();
    let answer: () => void = () => {};
    const revive = vi
      .spyOn(BaseModel, "fetch")
      .mockImplementation(() => new Promise<never>((done) => (answer = () => done(undefined as never))));
    const panel = Object.create(AncientBossFightFailView.prototype) as AncientBossFightFailView;
    panel.onRevive();
    panel.onRevive();
    expect(revive).toHaveBeenCalledTimes(1);
    answer();
    await Promise.resolve();
    await Promise.resolve();
    panel.onRevive();
    expect(revive.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4313, { t: 2 }],
      [4313, { t: 2 }],
    ]);
  });
});
