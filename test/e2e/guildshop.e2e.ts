import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stepClock, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { shotOf } from "./harness/modeSteps";
import { cellsOf, finishHomeTaskByPlay, shownNode, tapBuildingTag, viewClosed } from "./harness/screens";

// The guild shop and the dispatch tasks of the sample account `guild`, the leader of "青云阁", reached from the
// guild building on the Home map: the shop tab with available, sold-out and locked goods, a purchase through
// dialog 1813, the task board with a running and a finished task, and a task sent from its detail dialog. The
// game clock is held: every wait steps it or waits for the node tree.

const held = heldGamePage({ uid: "guild" });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const GUILD_BUILDING = "1009";

describe("the guild shop and dispatch tasks in Chromium", () => {
  it("the shop tab lists available goods, then sold-out, then locked ones; a purchase goes through 1813", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), GUILD_BUILDING);
    await shownNode(page(), "XianmengMainView", 800);
    await clickNode(page(), (await facadeTabs(page()))[2]!);
    const shop = await shownNode(page(), "XianmengShopView", 800);
    const cells = cellsOf(child(shop, "list"), "XianmengShopItem");
    const marks = cells.map((c) => [child(c, "imgSoldOut").visible, child(c, "labLock").visible]);
    expect(marks).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    await shotOf(page(), shop, "guildshop-1-shop.png");
    await clickNode(page(), cells[0]!);
    const buy = await shownNode(page(), "XianmengShopBuyView", 500);
    // the frame keeps its size around an empty limit line: its title and close hint stand inside it
    expect([child(buy, "main").width, child(buy, "main").height]).toEqual([600, 540]);
    await expectLayoutClean(page(), "XianmengShopBuyView");
    await shotOf(page(), buy, "guildshop-2-buy.png");
    const bought = game().waitFor(4671);
    await clickNode(page(), child(child(buy, "main"), "exchangeBtn"));
    expect((await bought).body).toEqual({ id: 1, num: 1 });
    // it closes once the reply is in: the next tap must not land on it while the reply is on its way
    await viewClosed(page(), 1813);
  });

  it("the task board shows a running and a finished task; the detail sends a task with its slots filled", async () => {
    const seen = game().waitFor(4737);
    await clickNode(page(), (await facadeTabs(page()))[3]!);
    const board = await shownNode(page(), "XianmengTaskView", 800);
    await seen;
    const tasks = cellsOf(child(board, "list"), "XianmengTaskItem");
    expect(tasks.map((t) => [child(t, "imgNotStart").visible, child(t, "imgRed").visible])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [true, false],
    ]);
    await shotOf(page(), board, "guildshop-3-board.png");
    await clickNode(page(), tasks[0]!);
    let info = await shownNode(page(), "XianmengTaskInfoView", 1000);
    const partners = cellsOf(child(info, "partnerList"), "XianmengTaskSelectItem");
    expect(partners.length).toBe(2);
    for (const p of partners) {
      await clickNode(page(), p);
      await stepClock(page(), 100);
    }
    info = await shownNode(page(), "XianmengTaskInfoView", 300);
    const slots = cellsOf(child(info, "slotList"), "XianmengTaskTargetItem");
    expect(slots.map((s) => child(s, "imgPlus").visible)).toEqual([false, false]);
    await shotOf(page(), info, "guildshop-4-detail.png");
    const started = game().waitFor(4733);
    await clickNode(page(), child(info, "btnStart"));
    await stepClock(page(), 300);
    expect((await started).body).toEqual({ uid: 1, pids: "1002,1001" });
  });
});
