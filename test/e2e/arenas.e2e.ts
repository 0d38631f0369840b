import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { cellsOf, scrollToCell, shownNode } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The two arenas as a player reaches them: the HUD's challenge button, the hub's points-arena row, the page with
// its rivals lowest points first, a rival's line-up, the ranked arena's page is the duel's return (arena.e2e.ts). The game clock is held
// and every wait steps it.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const drawn = async (node: TreeNode, file: string) =>
  expect(pixelStats(await clipImage(page(), node.screen, file)).distinctColors).toBeGreaterThan(10);

describe("the arenas in Chromium", () => {
  it("the hub's points-arena row opens 670: rivals lowest points first, the free challenges, the top three", async () => {
    await stepUntilViewShown(page(), 4, { maxMs: 30_000 });
    // the arenas open from level 18
    game().push(game().connections.at(-1)!, 2002, { lv: 18 });
    await messagesIn(page());
    await withGame(page(), (g) => g.closeView(32));
    await tapNamed(page(), ["HomeUIView", "btnTz"]);
    await shownNode(page(), "ThreeWorldView", 1500);
    // the points arena's row, known by its banner, below the fold as the hub grows
    const row = await scrollToCell(
      page(),
      "ThreeWorldView",
      "list",
      (list) => cellsOf(list, "ThreeWorldItem").find((r) => child(r, "imgBanner").skin?.endsWith("img_sj_jfjjc.png")),
      "btnGo",
    );
    await clickNode(page(), child(row, "btnGo"));
    await stepUntilViewShown(page(), 680, { maxMs: 10_000 });
    const view = await shownNode(page(), "ArenaJfView", 800);
    const rivals = cellsOf(child(view, "rivalList"), "ArenaJfRivalItem");
    expect(rivals.map((r) => textUnder(child(r, "nameLb")))).toEqual(["木人", "散修", "对手"]);
    expect(textUnder(child(view, "freeHDE"))).toContain("5");
    await drawn(view, "arenas-1-points.png");
  });

  it("a rival's head shows its line-up (683)", async () => {
    const view = findNode(await readTree(page()), "ArenaJfView")!;
    const first = cellsOf(child(view, "rivalList"), "ArenaJfRivalItem")[0]!;
    await clickNode(page(), child(first, "headItem"));
    const look = await shownNode(page(), "ArenaLookArrayView", 400);
    const slots = allNodes(look, (n) => n.type === "ArenaArrayingItem" && n.visible);
    expect(slots.length).toBe(5);
    await drawn(look, "arenas-2-lineup.png");
    await withGame(page(), (g) => g.closeView(683));
    await stepClock(page(), 200);
  });
});
