import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "freewelfare", the clock held: the HUD's daily button opens facade 600 on the day's tasks,
// where a finished task is claimed and slides out beside the glowing boxes; the welfare entrance 103 opens
// view 29 on the sign-in page, where a tap on today signs it.

const held = heldGamePage({ uid: "freewelfare" });
const page = () => held.page;

async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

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
    await shot(findNode(await readTree(page()), "DailyFacade") ?? facade, "freewelfare-600-mid-slide.png");
    await stepUntilNode(page(), "gotImg", { visible: true });
    await stepClock(page(), 400);
    const after = findNode(await readTree(page()), "DailyDayView")!;
    expect(claimButtons(after).length).toBe(1);
    await tap(page(), "closeBtn", { under: "DailyFacade" });
    await viewClosed(page(), 600);
  });

  it("the welfare entrance opens the sign-in; a tap on today signs it", async () => {
    await tap(page(), "103", { under: "HomeUIView" });
    const sign = await viewShown(page(), 361, "SignView", 600);
    expect(child(sign, "btn1").visible).toBe(true);
    await expectLayoutClean(page(), "SystemEntrance");
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-361-sign.png");
    const today = allNodes(sign, (n) => n.name === "SignItem" && n.visible && JSON.stringify(n).includes("第5天"))[0]!;
    await clickNode(page(), today);
    await stepUntilNode(page(), "btn1", { where: (n) => JSON.stringify(n).includes("再领一次") });
    await shot(findNode(await readTree(page()), "SystemEntrance")!, "freewelfare-361-signed.png");
  });
});
