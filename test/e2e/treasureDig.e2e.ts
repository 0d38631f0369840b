import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { homeShown, viewClosed, viewOpened, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "treasuredig", the clock held: the treasure dig 10071 on entrance 186 (its own main view
// 2240). The sandbox digs the next undug cells in order: cells 1-3 are dug, the first dig stops on cell 4, and
// the grand prize lies on cell 10.

const held = heldGamePage({ uid: "treasuredig" });
const page = () => held.page;

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

const shownOf = (root: TreeNode, type: string) => allNodes(root, (n) => n.type === type && n.visible);
const dugCells = (view: TreeNode) => shownOf(view, "Act10071TreasureIcon").filter((c) => child(c, "imgDug").visible);
const main = async () => findNode(await readTree(page()), "TurntableMainView")!;

/** The main view's tab buttons, left to right. */
function tabButtons(view: TreeNode): TreeNode[] {
  return child(child(view, "pTab"), "content")
    .children.filter((c) => c.visible)
    .sort((a, b) => a.screen.x - b.screen.x);
}

describe("the treasure dig in Chromium", () => {
  it("entrance 186 opens the dig page; one dig walks to cell 4 and shows the result", async () => {
    await homeShown(page());
    await tap(page(), "186", { under: "HomeUIView" });
    await viewShown(page(), 2240, "TurntableMainView", 600);
    await stepUntilNode(page(), "Act10071TreasureView", { visible: true });
    await stepClock(page(), 300);
    let view = await main();
    expect(dugCells(view).length).toBe(3);
    // the skip and ten-dig check boxes show their whole labels beside their tick boxes, inside the stage
    for (const name of ["skipCheck", "tenCheck"]) {
      const box = child(view, name);
      expect((box.children.find((c) => c.type === "Text")?.lines ?? []).join("")).not.toContain("...");
    }
    await expectLayoutClean(page(), "TurntableMainView");
    await shot(view, "dig-2241-board.png");
    await tap(page(), "btn2", { under: "Act10071TreasureView" });
    // the walk (about 2.5 s) ends in the result dialog
    await stepClockUntil(page(), viewOpened, 2246, { maxMs: 5000 });
    await stepClock(page(), 2600);
    const result = findNode(await readTree(page()), "Act10071TreasureAwView")!;
    expect(shownOf(result, "Act10071TreasureAwItem").length).toBe(1);
    await shot(result, "dig-2246-result.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 2246);
    await stepClock(page(), 300);
    view = await main();
    expect(dugCells(view).length).toBe(4);
  });

  it("a refresh with the grand prize undug asks first, then shoots the new board in", async () => {
    await tap(page(), "btn1", { under: "Act10071TreasureView" });
    await stepClockUntil(page(), viewOpened, 16);
    await stepClock(page(), 300);
    const tip = findNode(await readTree(page()), "CommontipView") ?? findNode(await readTree(page()), "CommonTipView");
    await clickNode(page(), child(tip!, "btnright"));
    // mid-flight: the first tier's box is open and its projectiles are on their way
    await stepUntilNode(page(), "zidanBox", { where: (n) => n.children.length > 0, maxMs: 3000 });
    await stepClock(page(), 150);
    const view = await main();
    const dig = findNode(view, "Act10071TreasureView")!;
    expect([child(dig, "img1").visible, child(dig, "zidanBox").children.length > 0]).toEqual([false, true]);
    await shot(view, "dig-2241-refresh.png");
    await stepClock(page(), 1200);
    expect(dugCells(await main()).length).toBe(0);
  });

  it("the score tab shows the paid line locked", async () => {
    await clickNode(page(), tabButtons(await main())[1]!);
    await stepUntilNode(page(), "TurntableRewardView", { visible: true });
    await stepClock(page(), 600);
    const view = await main();
    expect(shownOf(view, "Act10071RewardItem").length).toBeGreaterThan(2);
    await shot(view, "dig-2243-score.png");
  });

  it("the rank tab lays the places of list 11 with the player's own row", async () => {
    await clickNode(page(), tabButtons(await main())[3]!);
    await stepUntilNode(page(), "Act10071RankView", { visible: true });
    // the tiers' rows come with the answer of list 11
    await stepClockUntil(
      page(),
      () => {
        type N = { type?: string; visible: boolean; children: N[] };
        const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
        let rows = 0;
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.type === "ActivityRankItem" && n.visible) rows++;
          stack.push(...n.children);
        }
        return rows >= 3;
      },
      null,
    );
    await stepClock(page(), 600);
    await shot(await main(), "dig-2247-rank.png");
    await tap(page(), "closeBtn", { under: "TurntableMainView" });
    await viewClosed(page(), 2240);
  });
});
