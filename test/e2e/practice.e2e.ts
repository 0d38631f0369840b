import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { cellsOf, finishHomeTaskByPlay, tapBuildingTag } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// Practice and travel reached from Home with the clock held: the practice building's tag opens the travel page
// (a trip holds output), a free trip opens the partner picker, and the facade's first tab leads to the practice
// ladder, where a node's bubble opens. Every wait steps the clock or waits for the node tree.

const client = heldGamePage();
const page = () => client.page;

/** The sample practice building's point on the map (`build` layer object 1006). */
const PRACTICE_BUILDING = "1006";

async function tree(): Promise<TreeNode> {
  return readTree(page());
}

async function view(name: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 400);
  const node = findNode(await tree(), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

describe("practice and travel in Chromium", () => {
  it("the practice building's tag opens the travel page while a trip holds output", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(client.client);
    await tapBuildingTag(page(), PRACTICE_BUILDING);
    const travel = await view("TravelView");
    const trips = cellsOf(child(travel, "list"), "TravelItem");
    // trips 1 and 2 unlocked, 3 listed behind 2, 4 behind the locked 3
    expect(trips.length).toBe(3);
    const shot = await clipImage(page(), travel.screen, "practice-1-travel.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });

  it("a free trip opens the partner picker without the partner already away", async () => {
    const trips = cellsOf(child(findNode(await tree(), "TravelView"), "list"), "TravelItem");
    await clickNode(page(), trips[1]!);
    await stepUntilViewShown(page(), 221);
    const picker = await view("TravelSelectTargetView");
    const cells = cellsOf(child(picker, "list"), "TravelSelectTargetItem");
    expect(cells.length).toBeGreaterThan(0);
    expect(child(picker, "travelBtn").visible).toBe(true);
    const shot = await clipImage(page(), child(picker, "main").screen, "practice-2-picker.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    // a tap on the shade beside the dialog closes it
    const main = child(picker, "main").screen;
    await page().mouse.click(main.x + main.width / 2, main.y + main.height + 60);
    await stepClock(page(), 400);
    expect(await withGame(page(), (g) => g.isOpened(221))).toBe(false);
  });

  it("the facade's practice tab shows the ladder, and a node opens its bubble", async () => {
    const tabs = findNode(await tree(), "pTab")!;
    const buttons = allNodes(tabs, (n) => n.type === "Button" && n.visible && n.screen.width > 0).sort(
      (a, b) => a.screen.x - b.screen.x,
    );
    await clickNode(page(), buttons[0]!);
    const ladder = await view("PracticeView");
    await stepClock(page(), 600);
    const nodes = allNodes(ladder, (n) => n.name === "item1" && n.visible && n.screen.y > 200 && n.screen.y < 1000);
    expect(nodes.length).toBeGreaterThan(0);
    await clickNode(page(), nodes[0]!);
    await stepUntilViewShown(page(), 182);
    const bubble = await view("PracticeInfoView");
    const box = child(bubble, "mainBox");
    expect(box.visible).toBe(true);
    // the first node stands near the left edge: its bubble is held inside the stage
    expect([box.screen.x >= 0, box.screen.x + box.screen.width <= 720]).toEqual([true, true]);
    await expectLayoutClean(page(), "PracticeInfoView");
    const all = await clipImage(page(), findNode(await tree(), "PracticeView")!.screen, "practice-3-bubble.png");
    expect(pixelStats(all).distinctColors).toBeGreaterThan(10);
  });
});
