/*
 * Checks that the paid revive is locked from the press until its reply. The socket is replaced by
 * a promise the test settles by hand, which lets it press while the request is open and again
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { asTap } from "../../../core/model/testing/asTap";
import { RewardShow } from "../../../core/reward/RewardShow";
import { socket } from "../../../framework/net/Socket";
import { AncientBossFightFailView } from "./AncientBossFightFailView";

afterEach(() => {
  vi.restoreAllMocks();
  // The gate is shared static state; a request left busy would block later tests.
  BaseModel.resetGate();
});

describe("the death panel's paid revive", () => {
  it("spends items: a second press before the reply sends nothing; after the reply a press sends again", async () => {
    vi.spyOn(FightConfig.Inst(), "getReviveCost").mockReturnValue([60002, 20]);
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    BaseModel.resetGate();
    BaseModel.canFetch = true;
    let answer: () => void = () => {};
    const revive = vi
      .spyOn(socket, "send")
      .mockImplementation(
        () => new Promise<never>((done) => (answer = () => done({ head: { protoType: 4313, state: 200 } } as never))),
      );
    // Created without running the constructor, so no layout is loaded.
    const panel = Object.create(AncientBossFightFailView.prototype) as AncientBossFightFailView;
    asTap(() => panel.onRevive());
    asTap(() => panel.onRevive());
    expect(revive).toHaveBeenCalledTimes(1);
    answer();
    // The reply passes through several promise steps before the action is free again.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    asTap(() => panel.onRevive());
    expect(revive.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4313, { t: 2 }],
      [4313, { t: 2 }],
    ]);
  });
});
