import { afterEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { FightModel } from "../../../battle/FightModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { AncientBossFightFailView } from "./AncientBossFightFailView";

afterEach(() => vi.restoreAllMocks());

describe("the death panel's paid revive", () => {
  it("spends items: a second press before the reply sends nothing; after the reply a press sends again", async () => {
    vi.spyOn(FightConfig.Inst(), "getReviveCost").mockReturnValue([60002, 20]);
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    let answer: () => void = () => {};
    const revive = vi
      .spyOn(FightModel.Inst(), "fightRebirth")
      .mockImplementation(() => new Promise<void>((done) => (answer = done)));
    const panel = Object.create(AncientBossFightFailView.prototype) as AncientBossFightFailView;
    panel.reviving = false;
    panel.onRevive();
    panel.onRevive();
    expect(revive).toHaveBeenCalledTimes(1);
    answer();
    await Promise.resolve();
    await Promise.resolve();
    panel.onRevive();
    expect(revive.mock.calls).toEqual([[2], [2]]);
  });
});
