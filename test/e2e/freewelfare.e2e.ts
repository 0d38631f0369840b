import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { fromHomeMenu, homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";
import { tapWelfareTab } from "./harness/welfareTabs";

// The sample account "freewelfare", the clock held: the HUD's daily button opens facade 600 on the day's tasks,
// where a finished task is claimed and slides out beside the glowing boxes, and on the achievements, whose
// reached stage box is claimed into its bubble; the welfare entrance 103 opens view 29 on the sign-in page, where
// a tap on today signs it, and on the seven-day rewards and the partner benefits; the HUD's mission entrance
// counts down and opens the missions; the more menu opens the reminder settings, whose feed row follows the
// page's subscription stand-in and whose switch, listed but not allowed, opens the tip.

const held = heldGamePage({ uid: "freewelfare" });
const page = () => held.page;

async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** The full-screen frame shown. */
const frame = (tree: TreeNode) => allNodes(tree, (n) => n.type === "FacadeView" && n.visible)[0]!;

const claimButtons = (root: TreeNode) =>
  allNodes(root, (n) => n.name === "btn" && n.visible && JSON.stringify(n).includes("领取"));

describe("the free welfare in Chromium", () => {
  it("the daily button opens the day's tasks; a claim slides its row out beside the glowing boxes", async () => {
    await homeShown(page());
    await tap(page(), "btnRw", { under: "HomeUIView" });
    const facade = await viewShown(page(), 600, "DailyDayView", 600);
    const day = findNode(await readTree(page()), "DailyDayView")!;
    expect(claimButtons(day).length).toBe(2);
    await expectLayoutClean(page(), "DailyDayView");
    await clickNode(page(), claimButtons(day)[0]!);
    await stepUntilNode(page(), "bg", { where: (n) => n.type === "Box" && n.x > 400 && n.x < 650 });
    await shot(frame(await readTree(page())) ?? facade, "freewelfare-600-mid-slide.png");
    // the claimed task goes last once the rows have closed up and the list has redrawn
    await stepUntilNode(page(), "gotImg", { visible: true, where: (n) => n.screen.y > 850 });
    const after = findNode(await readTree(page()), "DailyDayView")!;
    expect(claimButtons(after).length).toBe(1);
    await clickNode(page(), child(frame(await readTree(page())), "closeBtn"));
    await viewClosed(page(), 600);
  });

  it("the welfare entrance opens the sign-in; a tap on today signs it", async () => {
    await tapNamed(page(), ["HomeUIView", "103"]);
    await stepUntilViewShown(page(), 29);
    await stepUntilNode(page(), "SignView", { visible: true });
    // the claimed reward's icons have flown into the resource bar
    await stepClock(page(), 3000);
    const sign = findNode(await readTree(page()), "SignView")!;
    expect(child(sign, "btn1").visible).toBe(true);
    await expectLayoutClean(page(), "SystemEntrance");
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-361-sign.png");
    const today = allNodes(sign, (n) => n.name === "SignItem" && n.visible && JSON.stringify(n).includes("第5天"))[0]!;
    await clickNode(page(), today);
    await stepUntilNode(page(), "btn1", { where: (n) => JSON.stringify(n).includes("再领一次") });
    await stepClock(page(), 200);
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-361-signed.png");
  });

  it("the seven-day rewards: a reached day is claimed from its cell", async () => {
    await tapWelfareTab(page(), "七天登录");
    await stepUntilNode(page(), "SevenDayView", { visible: true });
    // the sign-in's reward icons fly off first
    await stepClock(page(), 3000);
    const day2 = async () =>
      allNodes(
        findNode(await readTree(page()), "SevenDayView")!,
        (n) => n.name === "SevenDayItem" && JSON.stringify(n).includes("第2天"),
      )[0]!;
    expect(child(await day2(), "klqImg").visible).toBe(true);
    await expectLayoutClean(page(), "SevenDayView");
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-400-sevenday.png");
    await clickNode(page(), await day2());
    await stepUntilNode(page(), "SevenDayItem", {
      where: (n) =>
        JSON.stringify(n).includes("第2天") && n.children.some((c) => c.name === "ylqImg" && c.visible) === true,
    });
    expect(child(await day2(), "klqImg").visible).toBe(false);
  });

  it("the partner benefits: one claim takes every due day and greys the button", async () => {
    await tapWelfareTab(page(), "伙伴福利");
    await stepUntilNode(page(), "btn_get", { visible: true, where: (n) => JSON.stringify(n).includes("一键领取") });
    // the seven-day reward's icons fly off first
    await stepClock(page(), 3000);
    await expectLayoutClean(page(), "SystemEntrance");
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-1740-benefits.png");
    await tapNamed(page(), ["SystemEntrance", "btn_get"]);
    await stepUntilNode(page(), "btn_get", { visible: true, where: (n) => JSON.stringify(n).includes("明日再来") });
  });

  it("the HUD's mission entrance counts down and opens the missions, where a finished mission is claimed", async () => {
    await tapNamed(page(), ["SystemEntrance", "closeBtn"]);
    await viewClosed(page(), 29);
    await stepClock(page(), 1000);
    const entrance = findNode(findNode(await readTree(page()), "HomeUIView")!, "9")!;
    // the missions started a day ago and run seven: six days less the minutes of the run are left
    expect(textUnder(entrance)).toMatch(/5天23时/);
    await shot(entrance, "freewelfare-9-countdown.png");
    await clickNode(page(), entrance);
    await stepUntilViewShown(page(), 29);
    await stepUntilNode(page(), "SevenMissionView", { visible: true });
    await stepClock(page(), 1500);
    await expectLayoutClean(page(), "SevenMissionView");
    const view = findNode(await readTree(page()), "SevenMissionView")!;
    expect(claimButtons(view).length).toBe(2);
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-860-missions.png");
    await clickNode(page(), claimButtons(view)[0]!);
    await stepUntilNode(page(), "gotImg", { visible: true, where: (n) => n.screen.y > 700 });
    expect(claimButtons(findNode(await readTree(page()), "SevenMissionView")!).length).toBe(1);
    await tapNamed(page(), ["SystemEntrance", "closeBtn"]);
    await viewClosed(page(), 29);
  });

  it("the achievements tab: a task claim slides out, the reached stage box opens its bubble as received", async () => {
    await tap(page(), "btnRw", { under: "HomeUIView" });
    await viewShown(page(), 600, "DailyDayView", 600);
    await clickNode(page(), (await facadeTabs(page()))[2]!);
    await stepUntilNode(page(), "AchieveView", { visible: true });
    await stepClock(page(), 1000);
    await expectLayoutClean(page(), "AchieveView");
    const view = findNode(await readTree(page()), "AchieveView")!;
    expect(claimButtons(view).length).toBe(2);
    expect(child(view, "boxImg").visible).toBe(true);
    await shot(frame(await readTree(page())), "freewelfare-1160-achieve.png");
    await clickNode(page(), claimButtons(view)[0]!);
    await stepUntilNode(page(), "bg", { where: (n) => n.type === "Box" && n.x > 400 && n.x < 680 });
    await stepClock(page(), 1000);
    expect(claimButtons(findNode(await readTree(page()), "AchieveView")!).length).toBe(1);
    await clickNode(page(), child(findNode(await readTree(page()), "AchieveView")!, "boxImg"));
    await stepUntilViewShown(page(), 1161);
    await stepClock(page(), 300);
    await shot(frame(await readTree(page())), "freewelfare-1161-bubble.png");
    await tapNamed(page(), ["AchieveBubbleView", "clickBox"]);
    await viewClosed(page(), 1161);
    await clickNode(page(), child(frame(await readTree(page())), "closeBtn"));
    await viewClosed(page(), 600);
  });

  it("the reminder settings: the feed row repaired on open, a refused switch opens the tip, an accepted one subscribes", async () => {
    // the reminder settings' menu entry shows while the switch is on; the page's stand-in of the host's service
    // answers: the feed scene not subscribed, the template listed but not allowed
    await page().evaluate(() => {
      const main = (globalThis as unknown as { __MainData__: { gameCfg: { functionID: Record<string, unknown> } } })
        .__MainData__;
      main.gameCfg.functionID.showSubscribe = true;
      (globalThis as { subscribeHost?: unknown }).subscribeHost = {
        checkFeedSubscribeStatus: (_d: unknown, answer: () => void) => answer(),
        subscribeMsg: (_ids: unknown, answer: (a: boolean, l: boolean) => void) => answer(false, true),
      };
    });
    await fromHomeMenu(page(), 53);
    await viewShown(page(), 1200, "SubscribeView");
    const states = async () =>
      allNodes(findNode(await readTree(page()), "SubscribeView")!, (n) => n.name === "SubscribeItem" && n.visible).map(
        (row) => textUnder(child(row, "stateLb")),
      );
    await stepUntilNode(page(), "stateLb", { where: (n) => n.screen.y > 400 && JSON.stringify(n).includes("未订阅") });
    // the feed scene, two templates and the realm fight's reminder (a row of this channel too)
    expect(await states()).toEqual(["已订阅", "未订阅", "未订阅", "未订阅"]);
    await expectLayoutClean(page(), "SubscribeView");
    const rows = allNodes(findNode(await readTree(page()), "SubscribeView")!, (n) => n.name === "SubscribeItem");
    await clickNode(page(), child(rows[1]!, "switchBox"));
    await stepUntilViewShown(page(), 16);
    await stepClock(page(), 300);
    expect(JSON.stringify(await readTree(page()))).toContain("您已拒绝订阅");
    await shot(
      findNode(await readTree(page()), "CommontipView") ?? (await readTree(page())),
      "freewelfare-6506-tip.png",
    );
    await withGame(page(), (g) => g.closeView(16));
    await viewClosed(page(), 16);
    await page().evaluate(() => {
      const host = (globalThis as unknown as { subscribeHost: Record<string, unknown> }).subscribeHost;
      host.subscribeMsg = (_ids: unknown, answer: (a: boolean, l: boolean) => void) => answer(true, true);
    });
    await clickNode(page(), child(rows[1]!, "switchBox"));
    await stepUntilNode(page(), "stateLb", {
      where: (n) => n.screen.y > 250 && n.screen.y < 400 && JSON.stringify(n).includes("已订阅"),
    });
    expect(await states()).toEqual(["已订阅", "已订阅", "未订阅", "未订阅"]);
    await shot(findNode(await readTree(page()), "SubscribeView")!, "freewelfare-1200-subscribe.png");
  });
});
