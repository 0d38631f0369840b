import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_PAY_ROUTE } from "../../sandbox/account/routes/paymentRoutes";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";

// The mining page's further dialogs from the challenge hub's limited tab: the guild bonus (2503), the revenue
// (2510) with the mine the player occupies producing beside an ended occupation, and the season pass (2511)
// before and after the paid pass is bought through the sandbox's test payment route. The game clock is held:
// every wait steps it, waits for the node tree or for the sandbox's frames.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

async function closeView(id: number): Promise<void> {
  await withGame(page(), (g, v) => g.closeView(v), id);
  await stepClock(page(), 300);
}

describe("the mining dialogs in Chromium", () => {
  it("the page's bonus button opens the guild bonus: every step locked without guild mates", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_lkzd");
    await clickNode(page(), child(row, "btnGo"));
    await shownNode(page(), "MineMainView", 800);
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "btnBuff"));
    const buff = await shownNode(page(), "MineBuffView", 500);
    const steps = cellsOf(child(buff, "list"), "MineBuffItem");
    expect(steps.map((s) => [child(s, "lockImg").visible, textUnder(child(s, "needLb"))])).toEqual([
      [true, "需同盟1人占领"],
      [true, "需同盟2人占领"],
      [true, "需同盟3人占领"],
    ]);
    await shotOf(page(), buff, "mining-dialogs-1-buff.png");
    await closeView(2503);
  });

  it("after an occupation, the revenue lists the producing mine before the ended one", async () => {
    const refresh = game().waitFor(5188);
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "item2"));
    await shownNode(page(), "MineDetailView", 300);
    await refresh;
    await stepClock(page(), 300);
    await clickNode(page(), await nodeUnder(page(), "MineDetailView", "btn2"));
    await shownNode(page(), "MineTeamSelectView", 500);
    await clickNode(page(), await nodeUnder(page(), "MineTeamSelectView", "btnMain"));
    await shownNode(page(), "CommonTipView", 400);
    const occupy = game().waitFor(5177);
    await clickNode(page(), await nodeUnder(page(), "CommonTipView", "btnright"));
    // the request goes out on the next frame
    await stepClock(page(), 300);
    await occupy;
    await stepClock(page(), 600);
    await closeView(2504);
    const opened = game().waitFor(5188);
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "btnRevenue"));
    await stepClock(page(), 300);
    await opened;
    const revenue = await shownNode(page(), "MineRevenueView", 600);
    const rows = cellsOf(child(revenue, "list"), "MineRevenueItem");
    expect(
      rows.map((r) => [textUnder(child(r, "nameLb")), textUnder(child(r, "btn2")), child(r, "red2").visible]),
    ).toEqual([
      ["玄铁矿", "前往", false],
      ["赤金矿", "领取", true],
    ]);
    await shotOf(page(), revenue, "mining-dialogs-2-revenue.png");
    await closeView(2510);
  });

  it("the season pass shows its price; paid through the test route, the paid line opens and the button turns bought", async () => {
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "btnSeason"));
    const before = await shownNode(page(), "MineSeasonPassView", 600);
    expect(textUnder(child(before, "btnBuy"))).toBe("¥30解锁");
    const locks = () => cellsOf(child(before, "list"), "MineSeasonRewardItem").length;
    expect(locks()).toBeGreaterThan(1);
    await shotOf(page(), before, "mining-dialogs-3-season.png");
    // the order's payment details (2094) come after its order's reply, a few frames on
    let ordered = false;
    void game()
      .waitFor(2094)
      .then(() => (ordered = true));
    await clickNode(page(), child(before, "btnBuy"));
    while (!ordered) await stepClock(page(), 100);
    const order = game().recharge.pending.at(-1)!;
    const paid = await fetch(held.client.sandbox.accountUrl + TEST_PAY_ROUTE, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "orderId=" + encodeURIComponent(order.orderId),
    });
    expect(paid.status).toBe(200);
    await stepUntilNode(page(), "btnBuy", {
      visible: true,
      where: (n) => JSON.stringify(n).includes("已解锁") && !JSON.stringify(n).includes("¥"),
      maxMs: 20_000,
    });
    await stepClock(page(), 300);
    const after = await shownNode(page(), "MineSeasonPassView", 300);
    expect(textUnder(child(after, "btnBuy"))).toBe("已解锁");
    await shotOf(page(), after, "mining-dialogs-4-season-bought.png");
  });
});
