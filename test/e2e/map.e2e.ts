import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { holdClock, releaseClock, stepClock } from "./harness/gameClock";
import { child, openGamePage, withGame } from "./harness/gamePage";
import type { ClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// The sample world map in the running client: its layers and the client's own in order, and the render blocks
// that come and go as the viewport moves. The clock is held; a move is one stepped frame.

let client: ClientPage;
let page: Page;

beforeAll(async () => {
  client = await openGamePage();
  page = client.page;
  await holdClock(page);
});

afterAll(async () => {
  if (page) await releaseClock(page).catch(() => {});
  await client?.close();
});

const MAP_LAYERS = [
  "base",
  "densefog1",
  "effectfloorlayer",
  "point",
  "densefogRemove",
  "taillayer",
  "init",
  "block",
  "secure",
  "box",
  "high",
  "effectlayer",
  "bloodlayer",
  "flylayer",
];

async function staticMap(): Promise<TreeNode> {
  const map = findNode(await readTree(page), "StaticMap");
  if (map === undefined) throw new Error("no StaticMap on the stage");
  return map;
}

const blocksOf = (map: TreeNode, layer: string) =>
  child(map, layer)
    .children.map((c) => c.name)
    .sort();

async function moveTo(x: number, y: number): Promise<TreeNode> {
  await withGame(page, (game, p) => game.moveMap(p.x, p.y), { x, y });
  await stepClock(page, 16);
  return staticMap();
}

describe("the sample world map in the browser", () => {
  it("draws the map's layers with the client layers among them, over the background and under the UI", async () => {
    const tree = await readTree(page);
    const names = tree.children.map((c) => c.name);
    expect(names.slice(0, 2)).toEqual(["MAP_BG", "StaticMap"]);
    expect(names.indexOf("layerRoot")).toBeGreaterThan(1);
    const map = await staticMap();
    expect(map.children.map((c) => c.name)).toEqual(MAP_LAYERS);
    expect(child(map, "init").children.length).toBeGreaterThan(0);
    const shot = await clipImage(page, tree.screen, "map-camp.png");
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
    const tree = await readTree(page);
    const shot = await clipImage(page, tree.screen, "map-fog.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(20);
    const back = await moveTo(0, 0);
    expect(blocksOf(back, "base")).toEqual(topBase);
  });
});
