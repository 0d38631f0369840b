import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import {
  messagesIn,
  stepClock,
  stepClockUntil,
  stepUntilLoaded,
  stepUntilNode,
  stepUntilViewShown,
} from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { finishHomeTaskByPlay, tapBuildingTag, viewClosed } from "./harness/screens";
import { clipImage, colourShare } from "./harness/screenshots";

// The draw hub and the goddess lake of the sample player with the clock held: the hub from its building on
// the lake page, a draw caught mid-roulette and after, a give-up with the curtain, the obtained popup, the
// refresh and choice dialogs, the settings and a running automatic draw. Every wait steps the clock.

const held = heldGamePage({ uid: "lakevip" });
const page = (): Page => held.page;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

async function lakeNode(): Promise<TreeNode> {
  const node = findNode(await readTree(page()), "GoddessLakeView");
  if (node === undefined) throw new Error("no lake page");
  return node;
}

async function shot(name: string, file: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 100);
  const node = findNode(await readTree(page()), name)!;
  await clipImage(page(), node.screen, file);
  return node;
}

describe("the draw hub and the goddess lake in Chromium", () => {
  it("the draw building opens the hub on the lake page, three tabs without the partner draw activity", async () => {
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1004");
    await stepClockUntil(page(), isOpened, 520);
    await withGame(page(), (g) => g.closeView(32));
    await stepUntilNode(page(), "GoddessLakeView", { visible: true });
    await stepUntilNode(page(), "lbMul", { visible: true, where: (n) => (n.text ?? "").startsWith("x") });
    await stepClock(page(), 300);
    const lake = await lakeNode();
    const cells = ["item1", "item2", "item3"].map((n) => child(lake, n));
    expect(cells.every((c) => c.visible)).toBe(true);
    const pTab = findNode(await readTree(page()), "pTab")!;
    const tabs = allNodes(pTab, (n) => n.name === "ic" && n.visible);
    // the list keeps spare cells stacked on its first place: count the places
    expect(new Set(tabs.map((t) => t.screen.x)).size).toBe(3);
    await clipImage(page(), lake.screen, "lake-1-page.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the price and the refresh price are drawn in the digit strip's glyphs", async () => {
    // the strip's picture may still be on its way on a loaded machine: drawn, and sized, once it is in
    const names = ["qdCostHDE", "sxCost"];
    const before = child(await lakeNode(), "box1");
    await stepUntilLoaded(
      page(),
      names.map((name) => child(before, name).skin ?? ""),
    );
    const box1 = child(await lakeNode(), "box1");
    for (const name of names) {
      const clip = child(box1, name);
      // one glyph sprite per character shown
      expect(clip.children.filter((c) => c.visible).length).toBeGreaterThan(0);
      const img = await clipImage(page(), clip.screen, `lake-1-${name}.png`);
      // the strip's light ink, not the bars of a cut-up stand-in
      expect(colourShare(img, [255, 253, 237], 40)).toBeGreaterThan(0.05);
    }
  });

  it("a draw: the roulette caught with the clock held, then the won cell ticked and the give-up shown", async () => {
    const lake = await lakeNode();
    await clickNode(page(), child(child(lake, "box1"), "btnQd"));
    await messagesIn(page());
    await stepClock(page(), 1200);
    await clipImage(page(), (await lakeNode()).screen, "lake-2-roulette.png");
    await stepUntilNode(page(), "imgGou", { visible: true, maxMs: 8000 });
    await stepUntilNode(page(), "btnQx", { visible: true, maxMs: 8000 });
    // the panel slides back in, then the page redraws and is idle again
    await stepClock(page(), 1500);
    const after = await lakeNode();
    expect(allNodes(after, (n) => n.name === "imgGou" && n.visible).length).toBe(1);
    await clipImage(page(), after.screen, "lake-3-after.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("giving up the board drops the curtain, then the new board shows", async () => {
    const lake = await lakeNode();
    await clickNode(page(), child(child(lake, "box1"), "btnQx"));
    await messagesIn(page());
    await stepClock(page(), 400);
    await clipImage(page(), (await lakeNode()).screen, "lake-4-curtain.png");
    await stepClock(page(), 2200);
    const after = await lakeNode();
    expect(allNodes(after, (n) => n.name === "imgGou" && n.visible).length).toBe(0);
    await clipImage(page(), after.screen, "lake-5-new-board.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the paid refresh asks with view 123", async () => {
    const lake = await lakeNode();
    await clickNode(page(), child(child(lake, "box1"), "btnSx"));
    await stepUntilViewShown(page(), 123);
    await shot("GoddessLakeRefreshView", "lake-6-refresh.png");
    await tap(page(), "cancelBtn", { under: "GoddessLakeRefreshView" });
    await viewClosed(page(), 123);
  });

  it("the task choice (124) and the obtained popup (86)", async () => {
    // the second task of the bar asks for a partner of the player's choice
    await clickNode(page(), child(await lakeNode(), "img1"));
    await stepUntilViewShown(page(), 124);
    await shot("GoddessLakeChooseView", "lake-7-choose.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 124);
    // opened by the partner records when a push brings a new partner: the sandbox's lake draws pay debris only
    await withGame(page(), (g, id) => g.openView(id, { i: 1003 }), ViewId.PartnerGetView);
    await stepUntilViewShown(page(), 86);
    await stepClock(page(), 3000);
    await shot("PartnerGetView", "lake-8-obtained.png");
    // a tap on its backdrop closes it
    await tap(page(), "bg", { under: "PartnerGetView" });
    await viewClosed(page(), 86);
  });

  it("the settings (125), then a running automatic draw (127)", async () => {
    // the account's VIP level gives the automatic draws
    await clickNode(page(), child(await lakeNode(), "btn_auto"));
    await stepUntilViewShown(page(), 125);
    const settings = await shot("AutoGoddessSettingView", "lake-9-settings.png");
    // a stop condition ticked (a partner of the highest quality, which the account's pool has not), the draw starts
    await clickNode(page(), child(settings, "quality_check"));
    await messagesIn(page());
    await stepClock(page(), 100);
    await tap(page(), "btn_sure", { under: "AutoGoddessSettingView" });
    await viewClosed(page(), 125);
    await stepUntilViewShown(page(), 127);
    await stepClock(page(), 600);
    await stepClockUntil(
      page(),
      () =>
        ((globalThis as unknown as { __game: { getView(id: number): { autoNum: number } } }).__game.getView(127)
          ?.autoNum ?? 0) >= 1,
      null,
    );
    const run = await shot("AutoGoddessView", "lake-10-running.png");
    expect(child(run, "box_ani").visible).toBe(true);
    await withGame(page(), (g) => g.closeView(127));
    await stepClock(page(), 100);
  });
});
