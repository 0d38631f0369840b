import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLinks } from "../../../../core/game/GameLinks";
import { endShopTest, feedShop, openOnStage, type ShopTest, settle, shopTest } from "../../testing/shopActFixture";
import type { Act10011Model } from "./Act10011Model";
import { Act10011Dialog, offerTips, showcaseWidth } from "./view/Act10011Dialog";

const TEXTS = { 5603: "首档得{0}" };
const OP = "|1280|h5,42|60001,60002|60001,10;60002,5";

let t: ShopTest;
let opened: number[];
let channel: unknown;
beforeEach(() => {
  t = shopTest({ pages: TEXTS });
  opened = [];
  channel = 42;
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation((id) => void opened.push(id));
});
afterEach(endShopTest);

vi.mock("../../../../framework/core/mainData", async (orig) => {
  const real = await orig<typeof import("../../../../framework/core/mainData")>();
  return { ...real, getMainData: () => ({ gameCfg: { channel } }) as never };
});

describe("the recharge offer dialog", () => {
  it.each([
    { name: "the channel listed (a number written as text)", ch: 42, rms: 1, visible: true },
    { name: "a channel not listed", ch: 7, rms: 1, visible: false },
    { name: "no removal time", ch: 42, rms: 0, visible: false },
  ])("is visible for $name: $visible", ({ ch, rms, visible }) => {
    channel = ch;
    const model = feedShop<Act10011Model>(10011, { rms, atmp: { op: OP } });
    expect(model.isActVisible()).toBe(visible);
  });

  it("reads its options: the jump (7 when empty), channels, showcase and full rewards; red only at first login", () => {
    const model = feedShop<Act10011Model>(10011, { rvs: [{ p: 6, rs: [{ k: 60002, v: 60 }] }], atmp: { op: OP } });
    expect([model.jumpId, model.openChannel, model.showRewardList, model.allRewardList, model.reddot]).toEqual([
      1280,
      ["h5", "42"],
      [60001, 60002],
      [
        { k: 60001, v: 10 },
        { k: 60002, v: 5 },
      ],
      false,
    ]);
    model.updateByServer({ atmp: { op: "||42" } });
    expect(model.jumpId).toBe(7);
  });

  it.each([
    { n: 7, width: 502 },
    { n: 2, width: 196 },
    { n: 5, width: 502 },
  ])("a showcase of $n is $width px wide", ({ n, width }) => expect(showcaseWidth(n)).toBe(width));

  it("the tips line names the first offer's reward, and stays empty with no offer", () => {
    expect([offerTips([{ p: 6, rs: [{ k: 60002, v: 60 }] }]), offerTips([])]).toEqual(["首档得item60002", ""]);
  });

  it("opens with the showcase centred, and the recharge button opens the jump and closes the dialog", () => {
    feedShop(10011, { rms: 1, atmp: { op: OP } });
    const view = openOnStage(new Act10011Dialog());
    settle();
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    view.onRecharge();
    expect([view.strip!.x, view.strip!.width, opened, close.mock.calls.length, t.sent]).toEqual([
      (600 - 196) / 2,
      196,
      [1280],
      1,
      [],
    ]);
  });
});
