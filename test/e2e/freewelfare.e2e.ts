import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The sample account "freewelfare", the clock held: the HUD's daily button opens facade 600 on the day's tasks,
// where a finished task is claimed and slides out beside the glowing boxes; the welfare entrance 103 opens
// view 29 on the sign-in page, where a tap on today signs it.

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
});
