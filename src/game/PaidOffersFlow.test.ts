import { describe, expect, it } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { serverNow } from "../core/avatar/serverNow";
import { CardModel } from "../modules/card/CardModel";
import { GratiaPackModel } from "../modules/gratiaPack/GratiaPackModel";
import { PrivilegePkgModel } from "../modules/privilegePkg/PrivilegePkgModel";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { StarterPackModel } from "../modules/starterpack/StarterPackModel";
import { VqAureoleModel } from "../modules/vqAureole/VqAureoleModel";
import { paidOffersFlowForFile } from "./testing/paidOffersFlow";

// The paid offers against the sandbox game server: each bought through the purchase road and its test
// completion (as the SDK stand-in does), claims, refusals and the package's notices. Game time moves only by
// engine steps.

const flow = paidOffersFlowForFile();

const frames = (proto: number) => flow().framesOf(proto);
const conn = () => flow().server.connections.at(-1)!;
const HOUR = 3_600_000;

describe("the paid offers against the game server", () => {
  it("load with the game", async () => {
    await flow().homeViewsShown();
    for (const proto of [3461, 3871, 4831, 3931, 3861]) expect(frames(proto).length).toBe(1);
    // the sample player holds card 1 with today's reward unclaimed
    expect([CardModel.Inst().isCardBuy(1), CardModel.Inst().getRed, StarterPackModel.Inst().nowStage]).toEqual([
      true,
      true,
      1,
    ]);
  });

  it("a card bought through the test payment arrives as 2092 and 3462; 3463 claims it", async () => {
    RechargeModel.Inst().recharge(202);
    await flow().until(() => CardModel.Inst().isCardBuy(2), "the 3462 push");
    expect(RechargeModel.Inst().isFirstRecharge(202)).toBe(false);
    expect(CardModel.Inst().isCardGet(2)).toBe(true);
    void CardModel.Inst().req3463();
    await flow().until(() => !CardModel.Inst().getRed, "the 3463 reply");
  });

  it("a refused 3463 merges nothing", async () => {
    await flow().idle(1200);
    // a new day: the server hands the rewards out again
    const card = flow().server.offers.of(conn()).card;
    card.ab[2].dr = 0;
    flow().server.push(conn(), 3462, { ab: card.ab });
    await flow().until(() => CardModel.Inst().getRed, "the new day's 3462");
    flow().server.script.replyState(3463, 500);
    const sent = frames(3463).length;
    void CardModel.Inst().req3463();
    await flow().until(() => frames(3463).length === sent + 1, "the refused 3463");
    await flow().idle(300);
    expect(CardModel.Inst().isCardGet(2)).toBe(true);
    flow().server.script.clear(3463);
  });

  it("the package: bought, a 3872 never answered keeps one in flight, sent again after it timed out", async () => {
    flow().server.script.neverReply(3872);
    RechargeModel.Inst().recharge(211);
    await flow().until(() => PrivilegePkgModel.Inst().isBuy(), "the 3874 push");
    expect(PrivilegePkgModel.Inst().isOpenTime).toBe(true);
    // the server moves the end to 23 h ahead, as a package bought a month ago
    const pkg = flow().server.offers.of(conn()).pkg;
    pkg.pet = serverNow() + 23 * HOUR;
    flow().server.push(conn(), 3874, { pet: pkg.pet });
    await flow().until(() => frames(3872).length === 1, "the near-end notice", 100);
    // merged silently: the watch ran already
    expect(PrivilegePkgModel.Inst().data.pet).toBe(pkg.pet);
    await flow().idle(3000);
    expect(frames(3872).length).toBe(1);
    flow().server.script.clear(3872);
    await flow().until(() => PrivilegePkgModel.Inst().data.isn === 1, "a 3872 answered after the time-out", 500, 200);
    expect(frames(3872).length).toBeGreaterThan(1);
  });

  it("the vq-aureole card, a starter pack and a gratia pack bought through the road", async () => {
    // one tap each: the order request is throttled like any tap
    for (const pid of [221, 231, 241]) {
      RechargeModel.Inst().recharge(pid);
      await flow().idle(1200);
    }
    await flow().until(
      () => VqAureoleModel.Inst().getIsBuy() && StarterPackModel.Inst().getBuyCount(1001) === 1,
      "4832 and 3933",
    );
    await flow().until(() => GratiaPackModel.Inst().getBuyCountById(2001) === 1, "3863");
    expect(GratiaPackModel.Inst().getCanBuyPack()).toBe(false);
  });

  it("free packs are claimed with 3932 and 3862", async () => {
    void StarterPackModel.Inst().req3932(1002);
    void GratiaPackModel.Inst().req3862(2002);
    await flow().until(
      () => StarterPackModel.Inst().getBuyCount(1002) === 1 && GratiaPackModel.Inst().getBuyCountById(2002) === 1,
      "the claims",
    );
    expect([StarterPackModel.Inst().totalRed, GratiaPackModel.Inst().getFreePackRedById(1)]).toEqual([false, false]);
  });

  it("the vq-aureole card past its end is owned, and skips the videos, until the reply to 4833", async () => {
    const vq = flow().server.offers.of(conn()).vq;
    flow().server.script.delayReply(4833, 400);
    const end = serverNow() + 500;
    // the server's own record has ended by its clock, so its reply clears the card
    vq.et = 1;
    flow().server.push(conn(), 4832, { et: end });
    await flow().until(() => frames(4833).length === 1, "the expiry request");
    expect(serverNow()).toBeGreaterThan(end);
    expect([VqAureoleModel.Inst().getIsBuy(), AvatarModel.Inst().hasSkipAdv()]).toEqual([true, true]);
    await flow().until(() => !VqAureoleModel.Inst().getIsBuy(), "the 4833 reply");
    expect(AvatarModel.Inst().hasSkipAdv()).toBe(false);
  });
});
