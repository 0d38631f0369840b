import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { stepClock } from "./gameClock";
import { allNodes, clickNode } from "./gamePage";

async function tabButton(page: Page, label: string): Promise<TreeNode | undefined> {
  const row = findNode(findNode(await readTree(page), "SystemEntrance")!, "pTab")!;
  const buttons = allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0);
  return buttons.find((b) => textUnder(b) === label);
}

/** Drags the tab row left by 400 px, as a player would, and lets it settle. */
async function dragRowLeft(page: Page): Promise<void> {
  const row = findNode(findNode(await readTree(page), "SystemEntrance")!, "pTab")!;
  const y = row.screen.y + row.screen.height / 2;
  await page.mouse.move(600, y);
  await page.mouse.down();
  await stepClock(page, 16);
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(600 - i * 40, y);
    await stepClock(page, 16);
  }
  await page.mouse.up();
  await stepClock(page, 1000);
}

/**
 * Taps a tab of the welfare entrance, first dragging the tab row left as a player would while the tab is off
 * screen (the row draws only the cells in view).
 */
export async function tapWelfareTab(page: Page, label: string): Promise<void> {
  for (let drags = 0; drags < 4; drags++) {
    const button = await tabButton(page, label);
    // a tab whose middle is on the stage takes the tap
    if (button !== undefined && button.screen.x + button.screen.width / 2 < 700) {
      await clickNode(page, button);
      return;
    }
    await dragRowLeft(page);
  }
  throw new Error("no tab " + label);
}
