import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage } from "./harness/gamePage";
import { cellsOf, shownNode } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The wave defence from the challenge hub (the HUD's challenge button, then the hub's row): the stage view and
// the wave view with its cap warnings and the pushed scroll. The game clock is held: every wait steps it or waits
// for the node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

const mapFightIs = (id: number) =>
  stepClockUntil(
    page(),
    (f) => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === f,
    id,
    { maxMs: 30_000 },
  );

async function under(view: string, name: string): Promise<TreeNode> {
  const v = findNode(await readTree(page()), view);
  const n = v === undefined ? undefined : findNode(v, name);
  if (n === undefined) throw new Error(`no ${name} in ${view}`);
  return n;
}

async function shot(node: TreeNode, name: string): Promise<void> {
  const png = await clipImage(page(), node.screen, name);
  expect(pixelStats(png).distinctColors).toBeGreaterThan(10);
}

/** The hub's row whose banner names `banner`, dragged into view and tapped. */
async function hubRow(banner: string): Promise<void> {
  await clickNode(page(), await under("HomeUIView", "btnTz"));
  let hub = await shownNode(page(), "ThreeWorldView", 1500);
  const list = child(hub, "list").screen;
  const x = list.x + list.width / 2;
  // the later rows lie below the list's window: drag it up
  await page().mouse.move(x, list.y + list.height - 20);
  await page().mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page().mouse.move(x, list.y + list.height - 20 - 40 * i);
    await stepClock(page(), 16);
  }
  await page().mouse.up();
  await stepClock(page(), 1500);
  hub = await shownNode(page(), "ThreeWorldView", 0);
  const row = cellsOf(child(hub, "list"), "ThreeWorldItem").find((c) =>
    String(child(c, "imgBanner").skin ?? "").includes(banner),
  );
  if (row === undefined) throw new Error(`no row ${banner} in the hub`);
  await clickNode(page(), child(row, "btnGo"));
}

describe("the wave defence in Chromium", () => {
  it("the hub's row 33 opens the stage view 781 with its stage and challenge", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await stepClock(page(), 300);
    await hubRow("img_sj_shxf");
    const stage = await shownNode(page(), "GuardView", 800);
    expect(child(stage, "btnAction").visible).toBe(true);
    await shot(stage, "defence-1-stage.png");
  });

  it("the challenge leads into fight 23: the wave view shows cap warnings and the pushed scroll", async () => {
    const enter = game().waitFor(3752);
    await clickNode(page(), await under("GuardView", "btnAction"));
    expect((await enter).body).toEqual({ id: 1 });
    await mapFightIs(23);
    await stepUntilNode(page(), "GuardFightView", { visible: true, maxMs: 10_000 });
    await stepUntilNode(page(), "skillBox", { visible: true, maxMs: 10_000 });
    await stepClock(page(), 2_000);
    const fight = await shownNode(page(), "GuardFightView", 200);
    const warnings = allNodes(child(fight, "textBox"), (n) => n.type === "Label" && n.visible);
    expect(warnings.length).toBeGreaterThan(0);
    expect(cellsOf(child(fight, "skillList"), "DungeonSkillItem").length).toBe(1);
    await shot(fight, "defence-2-waves.png");
  });
});
