import { describe, expect, it } from "vitest";
import { changedShare, pixelStats, type RgbaImage } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { homeShown } from "./harness/screens";
import { clipImage, colourShare, hex } from "./harness/screenshots";

// The party on the sample world map, steered only by pointer drags on the joystick (view 2): it walks out of
// the camp to the tree of the "point" layer, fells it on its own (rising resource texts, one 3260, loot on the
// map, the stump), then walks on to a box point where the day's normal box appears, whose tag shows on the
// operation overlay (view 28), and on south to the wolves of a "monster" point, which it fights on its own. The
// clock is held; every wait steps it until the game shows the change.

const client = heldGamePage();

/** Map points of the sample world: the tree (its `world_resource` object) and a "box" point. */
const TREE = { x: 1600, y: 1150 };
const BOX_POINT = { x: 2650, y: 2050 };
/** Where the leader stops: 250 px north of the wolves' "monster" point (2450, 2950), within its own sight. */
const NORTH_OF_WOLVES = { x: 2450, y: 2700 };
/** Below the stone wall that stands between the two. */
const PAST_THE_WALL = { x: 1900, y: 1850 };

async function staticMap(): Promise<TreeNode> {
  return child(await readTree(client.page), "StaticMap");
}

/** The units standing on the map's "init" layer whose key starts with `kind` ("monster_", "partner_"). */
async function unitsOf(kind: string): Promise<TreeNode[]> {
  return child(await staticMap(), "init").children.filter((c) => c.name.startsWith(kind));
}

type Rect = TreeNode["screen"];

/**
 * Where a unit's figure is drawn, in window pixels: its frames are 768 x 768 around the foot point at their
 * centre, and the sample figures stand 64 x 96 on that point.
 */
function figure(unit: TreeNode): Rect {
  const body = unit.children[0]!.screen;
  const s = body.width / 768;
  const foot = { x: body.x + body.width / 2, y: body.y + body.height / 2 };
  return { x: foot.x - 32 * s, y: foot.y - 96 * s, width: 64 * s, height: 96 * s };
}

/** The smallest rectangle around some, grown by `pad` on every side and kept inside the window. */
function around(rects: readonly Rect[], pad: number, window: Rect): Rect {
  const x = Math.max(window.x, Math.min(...rects.map((r) => r.x)) - pad);
  const y = Math.max(window.y, Math.min(...rects.map((r) => r.y)) - pad);
  const right = Math.min(window.x + window.width, Math.max(...rects.map((r) => r.x + r.width)) + pad);
  const bottom = Math.min(window.y + window.height, Math.max(...rects.map((r) => r.y + r.height)) + pad);
  return { x, y, width: right - x, height: bottom - y };
}

/** An image of `at` (window pixels) with the parts under `rects` painted black. */
function blackedOut(img: RgbaImage, at: Rect, rects: readonly Rect[]): RgbaImage {
  const sx = img.width / at.width;
  const sy = img.height / at.height;
  for (const r of rects) {
    const x0 = Math.max(0, Math.floor((r.x - at.x) * sx));
    const y0 = Math.max(0, Math.floor((r.y - at.y) * sy));
    const x1 = Math.min(img.width, Math.ceil((r.x + r.width - at.x) * sx));
    const y1 = Math.min(img.height, Math.ceil((r.y + r.height - at.y) * sy));
    for (let y = y0; y < y1; y++) img.data.fill(0, (y * img.width + x0) * 4, (y * img.width + Math.max(x0, x1)) * 4);
  }
  return img;
}

/** The grey of the sample wolf's figure. */
const WOLF_GREY = hex("#9696a0");
/** The red digits of the damage font. */
const DAMAGE_RED = hex("#ff5046");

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
    // every Home view up, so that none opens over the joystick's press
    await homeShown(page);
    const tree = await readTree(page);
    const rocker = child(child(tree, "layerRoot"), "RockerView");
    expect(rocker.screen.width).toBeGreaterThan(0);
    expect(findNode(tree, "OptView")).toBeDefined();

    await steer(client.page, [TREE], 220);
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
        // the stump shows once the felling's own reply is in, which may come after the loot's push
        type N = { name: string; texture?: string | null; children: N[] };
        const nodes: N[] = [(g as unknown as { __engine: { stage: N } }).__engine.stage];
        let stump = false;
        while (nodes.length > 0) {
          const n = nodes.pop()!;
          if (n.name === "point")
            stump = n.children.some((c) => c.name === "1" && c.texture === "world/map/tree/tree_1_die.png");
          nodes.push(...n.children);
        }
        return seen.text === true && seen.loot === true && stump;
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
    await steer(client.page, [PAST_THE_WALL, BOX_POINT], 150);
    await stepUntilNode(page, "OptView", {
      where: (n) => n.children.some((c) => c.name === "tag" && c.visible && c.width > 0),
    });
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

  it("south to the wolves' point: both wolves stand there, the party fights them (battle numbers) and one is gone", async () => {
    const page = client.page;
    await steer(client.page, [NORTH_OF_WOLVES], 60);
    // the point fills once the leader is within its refresh region: two wolves, drawn on the "init" layer
    await stepUntilNode(page, "init", {
      where: (n) => n.children.filter((c) => c.name.startsWith("monster_") && c.children.length > 0).length === 2,
    });
    const window = (await readTree(page)).screen;
    const wolves = await unitsOf("monster_");
    const [leader] = await unitsOf("partner_");
    // the wolves stand below the leader, as their point lies south of it
    for (const w of wolves) expect(figure(w).y).toBeGreaterThan(figure(leader!).y);
    // wide enough to keep the wolves in while the camera follows the leader up to them
    const field = around([...wolves.map(figure), figure(leader!)], 200, window);
    const before = await clipImage(page, field, "world-wolves.png");
    expect(colourShare(before, WOLF_GREY)).toBeGreaterThan(0);

    // left alone, the leader walks up to the wolves and fights: battle numbers rise on the flylayer, looked at
    // once their pictures are in
    await stepClockUntil(
      page,
      () => {
        const g = globalThis as unknown as {
          __engineTree(): TreeNode;
          __engine: { loader: { getRes(k: string): unknown } };
        };
        const drawn = (n: TreeNode): boolean =>
          !n.visible ||
          (((n.skin ?? "") === "" || g.__engine.loader.getRes(n.skin!) != null) && n.children.every(drawn));
        const stack = [g.__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.name === "flylayer") {
            const up = n.children.filter((c) => c.type === "FlyItem");
            return up.length > 0 && up.every(drawn);
          }
          stack.push(...n.children);
        }
        return false;
      },
      null,
      { maxMs: 15_000 },
    );
    // a number as it has risen to full size
    await stepClock(page, 160);
    const numbers = child(await staticMap(), "flylayer").children.filter((c) => c.type === "FlyItem");
    expect(numbers.length).toBeGreaterThan(0);
    // Several numbers may be up by now, of other kinds too (a heal, a crit): one at least is a hit in red.
    const shares: number[] = [];
    for (const [i, n] of numbers.entries()) {
      const img = await clipImage(page, around([n.screen], 0, window), `world-wolf-number-${i}.png`);
      shares.push(colourShare(img, DAMAGE_RED, 40));
    }
    expect(Math.max(...shares)).toBeGreaterThan(0.02);
    await clipImage(page, around([field, ...numbers.map((n) => n.screen)], 0, window), "world-wolf-fight.png");

    // a wolf falls and lies on the ground
    const names = wolves.map((w) => w.name);
    await stepClockUntil(
      page,
      (keys: string[]) => {
        const g = (globalThis as unknown as { __game: { fighterState(k: string): { action: string } | null } }).__game;
        return keys.some((k) => g.fighterState(k)?.action === "die_2");
      },
      names,
      { maxMs: 20_000 },
    );
    const states = await withGame(page, (g, keys) => keys.map((k) => g.fighterState(k)?.action), names);
    const deadName = names[states.indexOf("die_2")]!;
    // Hit numbers and skill effects of the fight going on beside it can cover the body for a moment: step on
    // (well within the time a corpse lies) until it shows clear.
    const lyingInView = async () => {
      const lying = await readTree(page);
      const at = around([figure(findNode(lying, deadName)!)], 8, window);
      const view = (await withGame(page, (g) => g.viewCentre()))!;
      return {
        at,
        view,
        image: await clipImage(page, at),
        scale: findNode(lying, leader!.name)!.children[0]!.screen.width / 768,
      };
    };
    let shot = await lyingInView();
    for (let waited = 0; colourShare(shot.image, WOLF_GREY) <= 0.05 && waited < 2000; waited += 100) {
      await stepClock(page, 100);
      shot = await lyingInView();
    }
    const { at: corpseAt, view: viewBefore, scale } = shot;
    const corpse = await clipImage(page, corpseAt, "world-wolf-corpse.png");
    expect(colourShare(corpse, WOLF_GREY)).toBeGreaterThan(0.05);

    // it lies for the map's corpse time, fades and leaves the map
    await stepClockUntil(
      page,
      (key: string) => {
        const g = globalThis as unknown as { __engineTree(): TreeNode };
        const stack = [g.__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.name === "init") return !n.children.some((c) => c.name === key);
          stack.push(...n.children);
        }
        return false;
      },
      deadName,
      { maxMs: 10_000 },
    );
    expect((await unitsOf("monster_")).map((w) => w.name)).toEqual(names.filter((k) => k !== deadName));
    // the same spot of the map, wherever the camera has followed the leader meanwhile
    const viewAfter = (await withGame(page, (g) => g.viewCentre()))!;
    const spot = {
      ...corpseAt,
      x: corpseAt.x - (viewAfter.x - viewBefore.x) * scale,
      y: corpseAt.y - (viewAfter.y - viewBefore.y) * scale,
    };
    await clipImage(page, around([field], 0, window), "world-wolf-gone.png");
    // the fight goes on beside it: a wolf or partner that has walked onto the spot is no corpse
    const living = [...(await unitsOf("monster_")), ...(await unitsOf("partner_"))].map(figure);
    const gone = blackedOut(await clipImage(page, spot), spot, living);
    expect(changedShare(corpse, gone)).toBeGreaterThan(0.05);
    expect(colourShare(gone, WOLF_GREY)).toBeLessThan(colourShare(corpse, WOLF_GREY));
  });
});
