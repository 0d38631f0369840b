import { describe, expect, it } from "vitest";
import { changedShare, pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";

// The party on the sample world map, steered only by pointer drags on the joystick (view 2): it walks out of
// the camp to the tree of the "point" layer, fells it on its own (rising resource texts, one 3260, loot on the
// map, the stump), then walks on to a box point where the day's normal box appears, whose tag shows on the
// operation overlay (view 28). The clock is held; every wait steps it until the game shows the change.

const client = heldGamePage();

/** Map points of the sample world: the tree (its `world_resource` object) and a "box" point. */
const TREE = { x: 1600, y: 1150 };
const BOX_POINT = { x: 2650, y: 2050 };
/** Below the stone wall that stands between the two. */
const PAST_THE_WALL = { x: 1900, y: 1850 };
/** Where a drag starts, on the open map below the HUD's top bar, and how far it pulls. */
const PRESS = { x: 360, y: 760 };
const PULL = 80;

async function staticMap(): Promise<TreeNode> {
  return child(await readTree(client.page), "StaticMap");
}

/**
 * One drag on the joystick: the pointer is pressed, then pulled toward each map point of the route in turn and
 * held there until the view centre (which follows the leader) is within `near` of it; then it lets go.
 */
async function steer(route: readonly { x: number; y: number }[], near: number): Promise<void> {
  const page = client.page;
  await page.mouse.move(PRESS.x, PRESS.y);
  await page.mouse.down();
  try {
    for (const target of route) {
      const from = await withGame(page, (g) => g.viewCentre());
      if (from === null) throw new Error("no map on screen");
      const len = Math.hypot(target.x - from.x, target.y - from.y);
      const ux = (target.x - from.x) / len;
      const uy = (target.y - from.y) / len;
      // the first move of a drag picks the gate unit, the later ones steer
      await page.mouse.move(PRESS.x + ux * PULL * 0.5, PRESS.y + uy * PULL * 0.5);
      await page.mouse.move(PRESS.x + ux * PULL, PRESS.y + uy * PULL);
      await stepClockUntil(
        page,
        (a: { x: number; y: number; near: number }) => {
          const g = (globalThis as unknown as { __game: { viewCentre(): { x: number; y: number } | null } }).__game;
          const c = g.viewCentre();
          return c !== null && Math.hypot(c.x - a.x, c.y - a.y) <= a.near;
        },
        { ...target, near },
        { maxMs: 30_000 },
      );
    }
  } finally {
    await page.mouse.up();
  }
}

/** What the page's tree shows of the tree object: its picture, and whether it stands. */
function treePicture(): Promise<string | null> {
  return client.page.evaluate(() => {
    type N = { name: string; texture?: string | null; children: N[] };
    const stage = (globalThis as unknown as { __engine: { stage: N } }).__engine.stage;
    const stack = [stage];
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (n.name === "point") return n.children.find((c) => c.name === "1")?.texture ?? null;
      stack.push(...n.children);
    }
    return null;
  });
}

describe("the party on the sample world map", () => {
  it("steered by the joystick, fells the tree (texts, loot) and finds the normal box, whose tag shows on view 28", async () => {
    const page = client.page;
    // the Home scene opens its views one a frame
    await stepClockUntil(
      page,
      () => {
        const json = JSON.stringify((globalThis as unknown as { __engineTree(): TreeNode }).__engineTree());
        return json.includes('"RockerView"') && json.includes('"OptView"');
      },
      null,
    );
    const tree = await readTree(page);
    const rocker = child(child(tree, "layerRoot"), "RockerView");
    expect(rocker.screen.width).toBeGreaterThan(0);
    expect(findNode(tree, "OptView")).toBeDefined();

    await steer([TREE], 220);
    // the tree comes into view and stands on the "point" layer
    await stepClockUntil(page, () => true, null);
    const standing = await treePicture();
    expect(standing).toBe("world/map/tree/tree_1.png");
    const treeNode = child(child(await staticMap(), "point"), "1");
    const around = {
      x: treeNode.screen.x - 60,
      y: treeNode.screen.y - 40,
      width: treeNode.screen.width + 120,
      height: treeNode.screen.height + 80,
    };
    const before = await clipImage(page, around, "world-tree.png");
    expect(pixelStats(before).distinctColors).toBeGreaterThan(10);

    // left alone, the party walks up to the tree and fells it: each hit raises a text, the last one loot
    await stepClockUntil(
      page,
      () => {
        const g = globalThis as unknown as {
          __engineTree(): TreeNode;
          __worldSeen?: Record<string, true>;
        };
        const seen = (g.__worldSeen ??= {});
        const stack = [g.__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.name === "flylayer" && n.children.length > 0) seen.text = true;
          if (n.name === "taillayer" && n.children.some((c) => c.name === "DropItem")) seen.loot = true;
          stack.push(...n.children);
        }
        return seen.text === true && seen.loot === true;
      },
      null,
      { maxMs: 20_000 },
    );
    expect(await treePicture()).toBe("world/map/tree/tree_1_die.png");
    const loot = child(await staticMap(), "taillayer").children.filter((c) => c.name === "DropItem");
    // 6 of an item, one icon per 3
    expect(loot.length).toBe(2);
    await stepClock(page, 100);
    const after = await clipImage(page, around, "world-stump.png");
    expect(changedShare(before, after)).toBeGreaterThan(0.02);

    // on to the box point: the day's normal box appears near it and its tag shows on the overlay
    await steer([PAST_THE_WALL, BOX_POINT], 150);
    await stepClockUntil(
      page,
      () => {
        const g = globalThis as unknown as { __engineTree(): TreeNode };
        const stack = [g.__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.name === "OptView") return n.children.some((c) => c.name === "tag" && c.visible && c.width > 0);
          stack.push(...n.children);
        }
        return false;
      },
      null,
    );
    const now = await readTree(page);
    const box = child(child(child(now, "StaticMap"), "box"), "NORMAL_BOX");
    const tag = child(child(now, "OptView"), "tag");
    expect(tag.screen.width).toBeGreaterThan(0);
    // the tag stands over its box, which is named by text 822
    expect(tag.screen.y + tag.screen.height).toBeLessThanOrEqual(box.screen.y + box.screen.height);
    expect(Math.abs(tag.screen.x + tag.screen.width / 2 - (box.screen.x + box.screen.width / 2))).toBeLessThan(40);
    expect(textUnder(child(box, "buildname"))).toBe("宝箱");
    const shot = await clipImage(
      page,
      {
        x: Math.min(box.screen.x, tag.screen.x) - 20,
        y: Math.min(box.screen.y, tag.screen.y) - 20,
        width: Math.max(box.screen.width, tag.screen.width) + 40,
        height: box.screen.y + box.screen.height - Math.min(box.screen.y, tag.screen.y) + 40,
      },
      "world-box-tag.png",
    );
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });
});
