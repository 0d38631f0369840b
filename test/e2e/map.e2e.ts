import { describe, expect, it } from "vitest";
import { SAMPLE_WORLD_MAP_LAYERS } from "../../src/scene/testing/mapFixture";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";

// The sample world map in the running client: its layers and the client's own in order, and the render blocks
// that come and go as the viewport moves. The clock is held; a move is one stepped frame.

const client = heldGamePage();

async function staticMap(): Promise<TreeNode> {
  const map = findNode(await readTree(client.page), "StaticMap");
  if (map === undefined) throw new Error("no StaticMap on the stage");
  return map;
}

const blocksOf = (map: TreeNode, layer: string) =>
  child(map, layer)
    .children.map((c) => c.name)
    .sort();

async function moveTo(x: number, y: number): Promise<TreeNode> {
  await withGame(client.page, (game, p) => game.moveMap(p.x, p.y), { x, y });
  await stepClock(client.page, 16);
  return staticMap();
}

describe("the sample world map in the browser", () => {
  it("draws the map's layers with the client layers among them, over the background and under the UI", async () => {
    // the camp's blocks come with the frames after entry: step until the "init" layer holds some
    await stepUntilNode(client.page, "StaticMap", {
      where: (n) => (n.children.find((c) => c.name === "init")?.children.length ?? 0) > 0,
    });
    const tree = await readTree(client.page);
    const names = tree.children.map((c) => c.name);
    expect(names.slice(0, 2)).toEqual(["MAP_BG", "StaticMap"]);
    expect(names.indexOf("layerRoot")).toBeGreaterThan(1);
    const map = await staticMap();
    expect(map.children.map((c) => c.name)).toEqual(SAMPLE_WORLD_MAP_LAYERS);
    expect(child(map, "init").children.length).toBeGreaterThan(0);
    const shot = await clipImage(client.page, tree.screen, "map-camp.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(20);
  });

  it("scrolling adds the blocks that come into view and drops those that leave", async () => {
    const top = await moveTo(0, 0);
    const topBase = blocksOf(top, "base");
    expect(topBase).toContain("block_0_0");
    const bottom = await moveTo(600, 1e5);
    const bottomBase = blocksOf(bottom, "base");
    expect(bottomBase).not.toContain("block_0_0");
    expect(bottomBase.some((b) => !topBase.includes(b))).toBe(true);
    // The fog lies in the lower left of the sample map: its layer has blocks only down there.
    expect(blocksOf(top, "densefog1")).toEqual([]);
    expect(blocksOf(bottom, "densefog1").length).toBeGreaterThan(0);
    const tree = await readTree(client.page);
    const shot = await clipImage(client.page, tree.screen, "map-fog.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(20);
    const back = await moveTo(0, 0);
    expect(blocksOf(back, "base")).toEqual(topBase);
  });

  it("places the objects near the camp as the view comes to them: the stone yard, the task spot, the teleport", async () => {
    const map = await moveTo(1300, 850);
    expect(blocksOf(map, "build")).toContain("1001");
    expect(blocksOf(map, "task")).toEqual(["1"]);
    const teleport = child(child(map, "transfer"), "1");
    expect(teleport.children.length).toBeGreaterThan(0);
    const tree = await readTree(client.page);
    const shot = await clipImage(client.page, tree.screen, "map-spots.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(20);
  });
});
