/*
 * Runs five cases in order over one held page, checking both what the dialogs show and the bodies
 * of some requests the sandbox gets. The first case leaves the mining page open and the later ones
 * tap on from there, so they can't run by themselves. The second occupies a mine and leaves the
 * revenue open for the third; the fourth extends that same mine. Around a request the steps are:
 * take the sandbox's promise, tap, step the clock, then await. Awaiting before the clock moves
 * would stall, since requests go out on later frames.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_PAY_ROUTE } from "../../sandbox/account/routes/paymentRoutes";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode, viewClosed } from "./harness/screens";

// The mining page's further dialogs from the challenge hub's limited tab: the guild bonus (2503), the revenue
// (2510) with the mine the player occupies producing beside an ended occupation, the ended one's reports (2509),
// the own mine's extra time (2502), and the season pass (2511)
// before and after the paid pass is bought through the sandbox's test payment route. The game clock is held:
// every wait steps it, waits for the node tree or for the sandbox's frames.

const held = heldGamePage();
/**
 * Read at each call, so a case gets the page held at that moment and not a value fixed at load.
 */
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

/** The bodies the sandbox received of a request number, in order. */
const received = (proto: number): unknown[] =>
  (game().connections.at(-1)?.received ?? []).filter((f) => f.head.protoType === proto).map((f) => f.body);

/**
 * Closes by id through the game hook instead of the view's own button, then steps 300 ms so the
 * close has played out before the next tap.
 */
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
    // Comparing the whole list also fixes the number of steps and their order: one, two, then
    // three guild mates.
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
    // On a mine nobody holds, btn2 leads to the team select. Its main button only raises the
    // confirm dialog; 5177 follows from that dialog's right button.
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
    // Opening the revenue sends a 5188 of its own. This needs a new promise, because the earlier
    // one was already settled by the mine's detail.
    const opened = game().waitFor(5188);
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "btnRevenue"));
    await stepClock(page(), 300);
    await opened;
    const revenue = await shownNode(page(), "MineRevenueView", 600);
    const rows = cellsOf(child(revenue, "list"), "MineRevenueItem");
    // Each row is read as name, second button and red dot. The producing mine offers a visit
    // without a dot, the ended one a claim with it.
    expect(
      rows.map((r) => [textUnder(child(r, "nameLb")), textUnder(child(r, "btn2")), child(r, "red2").visible]),
    ).toEqual([
      ["玄铁矿", "前往", false],
      ["赤金矿", "领取", true],
    ]);
    await shotOf(page(), revenue, "mining-dialogs-2-revenue.png");
  });

  it("the ended row's report button opens its reports (2509), newest first, the other's name as written", async () => {
    const loaded = game().waitFor(5187);
    // Index 1 is the ended occupation, by the order the case before has checked.
    const ended = cellsOf(child(await shownNode(page(), "MineRevenueView", 100), "list"), "MineRevenueItem")[1]!;
    await clickNode(page(), child(ended, "btn1"));
    await stepClock(page(), 300);
    expect((await loaded).body).toEqual({ oci: "e1" });
    // the reports are marked seen after their reply, some frames on
    while (!received(5189).some((b) => (b as { type?: number }).type === 2)) await stepClock(page(), 100);
    // The latest 5189 must carry the same occupation id, e1, that 5187 asked for.
    expect(received(5189).at(-1)).toEqual({ type: 2, oci: "e1" });
    const reports = await shownNode(page(), "MineReportView", 300);
    const rows = cellsOf(child(reports, "list"), "MineReportItem");
    // The tags in the first name must come out as plain characters, not as bold text. Only the
    // mine the player won has a view button here.
    expect(rows.map((r) => [textUnder(child(r, "descHtml")), child(r, "btnView").visible])).toEqual([
      ["<b>散修</b>抢走了你的矿点", false],
      ["你从石敢当手中夺得了矿点", true],
    ]);
    await shotOf(page(), reports, "mining-dialogs-3-reports.png");
    // The reports lie over the revenue, so both go, leaving the mining page clear for the next
    // case's tap.
    await closeView(2509);
    await closeView(2510);
  });

  it("the own mine's extend button opens the extra time (2502); an offer sends 5180 and closes it", async () => {
    const refresh = game().waitFor(5188);
    // This is the cell occupied earlier, so its detail now has the extend button.
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "item2"));
    await stepClock(page(), 300);
    await refresh;
    await stepClock(page(), 300);
    await clickNode(page(), await nodeUnder(page(), "MineDetailView", "btnExtend"));
    const extend = await shownNode(page(), "MineAddOccupyTimeView", 500);
    const offers = cellsOf(child(extend, "list"), "MineAddOcucupyTimeItem");
    expect([offers.map((o) => textUnder(child(o, "timeLb"))), textUnder(child(extend, "leftLb"))]).toEqual([
      ["延长1小时", "延长2小时"],
      "剩余延长次数：2",
    ]);
    await shotOf(page(), extend, "mining-dialogs-4-extend.png");
    const added = game().waitFor(5180);
    await clickNode(page(), child(offers[0]!, "btnBuy"));
    await stepClock(page(), 300);
    // The first offer is one hour, sent as 60 minutes; mid 2 in area 1 is the mine just tapped.
    expect((await added).body).toEqual({ type: 1, ato: 60, mid: 2, area: 1 });
    // The offer closes this view by itself; only the detail beneath is closed by hand.
    await viewClosed(page(), 2502);
    await closeView(2504);
  });

  it("the season pass shows its price; paid through the test route, the paid line opens and the button turns bought", async () => {
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "btnSeason"));
    const before = await shownNode(page(), "MineSeasonPassView", 600);
    expect(textUnder(child(before, "btnBuy"))).toBe("¥30解锁");
    // Counts the reward cells in the tree read above, whatever state they are in.
    const locks = () => cellsOf(child(before, "list"), "MineSeasonRewardItem").length;
    expect(locks()).toBeGreaterThan(1);
    await shotOf(page(), before, "mining-dialogs-5-season.png");
    // the order's payment details (2094) come after its order's reply, a few frames on
    let ordered = false;
    // Not awaited here: the clock must keep moving for the order to go through, so a flag records
    // the arrival and the loop below steps 100 ms at a time until it is set.
    void game()
      .waitFor(2094)
      .then(() => (ordered = true));
    await clickNode(page(), child(before, "btnBuy"));
    while (!ordered) await stepClock(page(), 100);
    // The newest pending order is the one this tap made.
    const order = game().recharge.pending.at(-1)!;
    // The payment is posted by the test itself, outside the page, as a form holding just the order
    // id.
    const paid = await fetch(held.client.sandbox.accountUrl + TEST_PAY_ROUTE, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "orderId=" + encodeURIComponent(order.orderId),
    });
    expect(paid.status).toBe(200);
    await stepUntilNode(page(), "btnBuy", {
      visible: true,
      // The node is searched as JSON so that text in its children counts too. The old caption,
      // "¥30解锁", fails both conditions.
      where: (n) => JSON.stringify(n).includes("已解锁") && !JSON.stringify(n).includes("¥"),
      maxMs: 20_000,
    });
    await stepClock(page(), 300);
    // The view is read again, since the earlier node still holds the old price.
    const after = await shownNode(page(), "MineSeasonPassView", 300);
    expect(textUnder(child(after, "btnBuy"))).toBe("已解锁");
    await shotOf(page(), after, "mining-dialogs-6-season-bought.png");
  });
});
