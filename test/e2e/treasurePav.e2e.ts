import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { finishHomeTaskByPlay, tapBuildingTag, viewOpened } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "pavilion" with the clock held: the draw building opens the hub, its pavilion tab shows the
// showcase and the rank box of 10019; a ten-draw paid in tickets shows its ten items; the wish slot opens the
// wish dialog. Every wait steps the clock.

const held = heldGamePage({ uid: "pavilion" });
const page = () => held.page;
const PAV_TAB_ICON = "gift/btn_cbg_yqrk.png";

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

async function shown(name: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  return findNode(await readTree(page()), name)!;
}

describe("the treasure pavilion in Chromium", () => {
  it("the draw building opens the hub; the pavilion tab shows its showcase and the rank box", async () => {
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1004");
    await stepClockUntil(page(), viewOpened, 520);
    await withGame(page(), (g) => g.closeView(32));
    await stepUntilNode(page(), "GoddessLakeView", { visible: true });
    // the tab row draws the pavilion's tab with its icon
    await stepUntilNode(page(), "ic", { visible: true, where: (n) => n.skin === "gift/btn_cbg_yqrk.png" });
    const pTab = findNode(await readTree(page()), "pTab")!;
    await clickNode(page(), allNodes(pTab, (n) => n.name === "ic" && n.visible && n.skin === PAV_TAB_ICON)[0]!);
    let pav = await shown("TreasurePavView");
    // the showcase box fades in over a second
    await stepClock(page(), 1000);
    pav = findNode(await readTree(page()), "TreasurePavView")!;
    expect([
      child(pav, "showBox").visible,
      child(pav, "showAni").visible,
      child(pav, "rankBox").visible,
      child(pav, "wishImg").visible,
    ]).toEqual([true, true, true, true]);
    await shot(pav, "pavilion-521.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("ten draws open the result with ten items", async () => {
    const pav = findNode(await readTree(page()), "TreasurePavView")!;
    await clickNode(page(), child(pav, "tenBtn"));
    await stepClockUntil(page(), viewOpened, 523);
    // the cells come in one by one after the opening
    await stepClock(page(), 2000);
    const result = await shown("TreasurePavGetView");
    const list = child(result, "awardList");
    const cells = allNodes(list, (n) => n.type === "CommonGetItem" && n.visible);
    expect(cells.length).toBe(10);
    await shot(result, "pavilion-523.png");
    await expectLayoutClean(page(), "TreasurePavGetView");
    await withGame(page(), (g) => g.closeView(523));
    await stepClock(page(), 100);
  });

  it("the wish slot opens the wish dialog on the first prize", async () => {
    const pav = findNode(await readTree(page()), "TreasurePavView")!;
    await clickNode(page(), child(pav, "wishBox"));
    await stepClockUntil(page(), viewOpened, 524);
    await stepClock(page(), 300);
    const dialog = await shown("TreasurePavSelectView");
    const cells = allNodes(dialog, (n) => n.type === "TreasurePavSelectAwardItem" && n.visible);
    expect([cells.length, cells.filter((c) => child(c, "selectImg").visible).length]).toEqual([2, 1]);
    await shot(child(dialog, "main"), "pavilion-524.png");
  });
});
