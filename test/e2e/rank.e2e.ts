import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";

// The rank pages of the sample account, reached from the home screen's more menu: the local lists on the tower
// list with its podium and own row, the cross-server tab, and the target rewards of a cross list with their first
// reacher. The game clock is held: every wait steps it until the page shows what it waits for.

const held = heldGamePage();
const page = (): Page => held.page;

/** Steps until a shown text node reads `want` (its ancestors shown too). */
async function untilText(want: string): Promise<void> {
  await stepClockUntil(
    page(),
    (w: string) => {
      type N = { visible: boolean; type: string; text?: string; children: N[] };
      const stack: N[] = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (!n.visible) continue;
        if (n.type === "Text" && n.text === w) return true;
        stack.push(...n.children);
      }
      return false;
    },
    want,
    { maxMs: 15_000 },
  );
}

async function nodeNamed(name: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  return child(await readTree(page()), name);
}

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** The shown cells of a list in reading order. */
const listCells = (list: TreeNode) =>
  child(list, "content")
    .children.filter((c) => c.visible)
    .sort((a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x);

const shown = (parent: TreeNode, name: string) =>
  allNodes(parent, (n) => n.name === name && n.visible).sort((a, b) => a.screen.y - b.screen.y);

describe("the rank pages in Chromium", () => {
  it("the home menu's rank entry opens the local lists on the tower list: podium, rows and the own row", async () => {
    await stepUntilNode(page(), "ctbox", { visible: true, maxMs: 15_000 });
    await clickNode(page(), child(await nodeNamed("HomeUIView"), "btnGD"));
    await stepUntilViewShown(page(), 1140);
    await stepClock(page(), 600);
    const at = await withGame(page(), (g) =>
      (g.getView(1140) as { iconList: { array: { systemid: number }[] } }).iconList.array.findIndex(
        (e) => e.systemid === 50,
      ),
    );
    expect(at).toBeGreaterThanOrEqual(0);
    const menu = await nodeNamed("HomeExtraEntranceView");
    const cells = listCells(child(menu, "iconList"));
    await clickNode(page(), cells[at]!);
    await untilText("玄霄");
    await stepClock(page(), 600);
    const view = await nodeNamed("RankMainView");
    expect(["rank1", "rank2", "rank3"].map((n) => textUnder(child(child(view, n), "nameLb")))).toEqual([
      "玄霄",
      "紫阳",
      "清虚",
    ]);
    // ranks 4 to 8 of the sample tower list, and the unranked own row
    const names = shown(child(view, "rankList"), "nameLb").map(textUnder);
    expect(names.slice(0, 5)).toEqual(["白泽", "凌霜", "赤松", "云中君", "青冥"]);
    expect(textUnder(child(child(view, "myRank"), "noRankLb"))).toBe("未上榜");
    expect([child(view, "likeBtn").visible, child(view, "rewardBtn").visible]).toEqual([true, true]);
    await shot(view, "rank-1242-tower.png");
    // a tap on the power tab shows that list: its podium's values are powers
    await clickNode(page(), listCells(child(view, "tabList"))[1]!);
    await untilText("25.1万");
    expect(textUnder(child(child(await nodeNamed("RankMainView"), "rank1"), "powerLb"))).toBe("25.1万");
  });

  it("the cross-server tab shows the server over the player in its rows", async () => {
    const tabs = listCells(await nodeNamed("pTab"));
    expect(tabs.length).toBe(2);
    await clickNode(page(), tabs[1]!);
    await untilText("3服 天门.玄霄");
    await stepClock(page(), 600);
    const view = await nodeNamed("RankMainView");
    const rows = shown(child(view, "rankList"), "nameLb").map(textUnder);
    expect(rows[0]).toBe("[3服 天门]\n白泽");
    await shot(view, "rank-1243-cross.png");
  });

  it("the target rewards of the cross list: the first reacher and a live claim", async () => {
    const view = await nodeNamed("RankMainView");
    await clickNode(page(), child(view, "rewardBtn"));
    await stepUntilViewShown(page(), 1241);
    await untilText("2服 天门.玄霄");
    await stepClock(page(), 300);
    const target = await nodeNamed("RankTargetRewardView");
    const rows = listCells(child(target, "rewardList"));
    expect(rows.map((r) => [textUnder(child(r, "nameLb")), textUnder(child(r, "btn"))])).toEqual([
      ["2服 天门.玄霄", "领取"],
    ]);
    await shot(target, "rank-1241-targets.png");
  });
});
