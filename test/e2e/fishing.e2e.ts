import { describe, expect, it } from "vitest";
import { inkContrast, pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";
import { lastShown, tapNamed } from "./harness/tapByName";

// Fishing and soul gathering on the sample world map with the clock held: the fishing spot south of the camp
// shows its tag on the operation overlay (view 28); the tag opens the fishing popup (view 1480), where a cast
// puts the line out and a pull brings the sample catch up on the line. The developer panel starts a gathering:
// its HUD (view 25) counts down, and stopping it shows the result (view 27) with the bonus icons.

const client = heldGamePage();
const SPOT = "62002";

const centre = (r: TreeNode["screen"]) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The overlay's tag standing closest above the fishing spot. */
async function spotTag(): Promise<{ spot: TreeNode; tag: TreeNode }> {
  const tree = await readTree(client.page);
  const spot = child(child(findNode(tree, "StaticMap"), "fishing"), SPOT);
  const opt = findNode(tree, "OptView")!;
  const at = centre(spot.screen);
  const tags = opt.children.filter((c) => c.name === "tag" && c.visible && c.screen.width > 0);
  tags.sort((a, b) => Math.abs(centre(a.screen).x - at.x) - Math.abs(centre(b.screen).x - at.x));
  const tag = tags.find((t) => Math.abs(centre(t.screen).x - at.x) < 30);
  if (tag === undefined) throw new Error("no tag over the fishing spot");
  return { spot, tag };
}

async function shot(node: TreeNode, name: string): Promise<void> {
  const png = await clipImage(client.page, node.screen, name);
  expect(pixelStats(png).distinctColors).toBeGreaterThan(10);
}

/** The bait line stands clear above the cast button, its brown words readable on what lies behind them. */
async function costLineReadable(view: TreeNode): Promise<void> {
  const cost = findNode(view, "costHDE")!;
  const parts = cost.children.filter((c) => c.visible && c.screen.width > 0);
  const words = parts.find((c) => c.type === "Text" && (c.text ?? "").includes("消耗"))!;
  const bottom = Math.max(...parts.map((c) => c.screen.y + c.screen.height));
  expect(bottom).toBeLessThanOrEqual(findNode(view, "btn_fishing")!.screen.y);
  const w = (words.textWidth ?? words.screen.width) * (words.screen.width / Math.max(1, words.width));
  const img = await clipImage(client.page, { ...words.screen, width: w }, "fishing-cost.png");
  expect(inkContrast(img)).toBeGreaterThan(3);
}

describe("fishing on the sample world map", () => {
  it("the spot near the camp shows its name and its tag above it", async () => {
    const page = client.page;
    await stepUntilViewShown(page, 28);
    await stepUntilNode(page, SPOT, { visible: true });
    await stepUntilNode(page, "buildname", { visible: true, text: "灵湖钓点" });
    await stepClockUntil(
      page,
      () => JSON.stringify((globalThis as unknown as { __engineTree(): unknown }).__engineTree()).includes('"tag"'),
      null,
    );
    await stepClock(page, 200);
    const { spot, tag } = await spotTag();
    expect(tag.screen.y + tag.screen.height).toBeLessThan(centre(spot.screen).y);
    const r = {
      x: spot.screen.x,
      y: tag.screen.y - 10,
      width: spot.screen.width,
      height: spot.screen.y + spot.screen.height - tag.screen.y + 10,
    };
    const png = await clipImage(page, r, "fishing-spot.png");
    expect(pixelStats(png).distinctColors).toBeGreaterThan(10);
  });

  it("the tag opens the popup; a cast puts the line out and a pull brings the catch up", async () => {
    const page = client.page;
    const { tag } = await spotTag();
    await clickNode(page, tag);
    await stepUntilViewShown(page, 1480);
    await stepClock(page, 300);
    const popup = () => readTree(page).then((t) => lastShown(t, "FishingView")!);
    expect((await popup()).visible).toBe(true);
    await costLineReadable(await popup());
    await tapNamed(page, ["FishingView", "bg", "btn_fishing"]);
    await stepUntilNode(page, "btn_fishing", { where: (n) => JSON.stringify(n).includes("收竿") });
    await stepClock(page, 500);
    await shot(await popup(), "fishing-waiting.png");
    await tapNamed(page, ["FishingView", "bg", "btn_fishing"]);
    await stepUntilNode(page, "img_icon", { visible: true });
    // the line's catch tween: 660 ms after the pull, then 896 ms
    await stepClock(page, 1700);
    const view = await popup();
    const icon = findNode(view, "img_icon")!;
    expect([icon.visible, findNode(view, "img_line")!.visible]).toEqual([true, true]);
    await shot(view, "fishing-caught.png");
    // a tap on the dim mask above the popup closes it
    const tree = await readTree(page);
    await page.mouse.click(tree.screen.x + tree.screen.width / 2, tree.screen.y + 30);
    await stepClockUntil(
      page,
      () => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(1480),
      null,
    );
  });
});

describe("soul gathering from the developer panel", () => {
  it("the panel starts a gathering: its HUD counts down; stopping it shows the result with the bonus icons", async () => {
    const page = client.page;
    await tapNamed(page, ["HomeAvatarView", "gmBtn"]);
    await stepUntilViewShown(page, 620);
    await tapNamed(page, ["GmView", "commonbg", "btnSoul"]);
    await stepUntilViewShown(page, 25);
    await stepClock(page, 1200);
    const hud = lastShown(await readTree(page), "GatherSoulView")!;
    expect(findNode(hud, "lb2")!.text).toMatch(/^00:5\d$/);
    await shot(hud, "soul-hud.png");
    await tapNamed(page, ["GatherSoulView", "btnStop"]);
    await stepUntilViewShown(page, 27);
    await stepClock(page, 300);
    const result = lastShown(await readTree(page), "SoulFinishView")!;
    expect(findNode(result, "addbtn")!.visible).toBe(true);
    await shot(result, "soul-result.png");
  });
});
