import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TreeNode } from "./harness/engineTree";
import { readTree } from "./harness/engineTree";
import { holdClock, releaseClock, stepClock, stepClockUntil } from "./harness/gameClock";
import { allNodes, openGamePage, tap } from "./harness/gamePage";
import { openBagFromHome, tapHome } from "./harness/homeRoads";
import type { ClientPage } from "./harness/openClientPage";
import { viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// Facade frames through a view's disposal and the Home scene's pool purge: the next tabbed full-screen view
// is still built whole, from the prefab loaded before the Home scene.

const BAG_FACADE = 9;
const ARRAYING_FACADE = 100;
const FRAME_PARTS = ["backBtn", "bottomImg", "closeBtn", "container", "helpbtn", "pTab"];

let client: ClientPage;
let page: Page;

const facadeNode = (tree: TreeNode) => allNodes(tree, (n) => n.type === "FacadeView" && n.visible)[0];

/** Whether the facade of an id is open with at least one tab button drawn (a page function). */
const shownWithTabs = (id: number) => {
  const g = globalThis as unknown as {
    __game: { isOpened(id: number): boolean; getView(id: number): { stage?: unknown; pTab?: { cells?: unknown[] } } };
  };
  const v = g.__game.getView(id);
  return g.__game.isOpened(id) && v !== null && v.stage !== null && (v.pTab?.cells?.length ?? 0) > 0;
};

beforeAll(async () => {
  client = await openGamePage({ uid: "20004" });
  page = client.page;
});

afterAll(async () => {
  await client?.close();
});

describe("facade frames in the running game", () => {
  it("a facade opened after the disposal and the pool purge has its frame, buttons and tabs", async () => {
    await holdClock(page);
    try {
      // the bag from the more menu of Home
      await openBagFromHome(page);
      await stepClockUntil(page, shownWithTabs, BAG_FACADE);
      await stepClock(page, 200);
      const first = facadeNode(await readTree(page));
      expect(first!.children.map((c) => c.name).sort()).toEqual(FRAME_PARTS);
      await clipImage(page, (await readTree(page)).screen, "facade-first-open.png");
      await tap(page, "closeBtn", { under: "FacadeView" });
      await viewClosed(page, BAG_FACADE);
      // past the disposal (15 to 20 s after the close) and two purges of the frame pools (every 30 s)
      await stepClock(page, 75_000, 100);
      const pooled = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __engine: { pool: { getPoolBySign(k: string): unknown[] } } }
          ).__engine.pool.getPoolBySign("prefab/FullScreenFacade.json").length,
      );
      expect(pooled).toBe(0);
      // the line-up from its HUD button
      await tapHome(page, "btnBz", ARRAYING_FACADE);
      await stepClockUntil(page, shownWithTabs, ARRAYING_FACADE);
      await stepClock(page, 200);
      const tree = await readTree(page);
      const facade = facadeNode(tree);
      expect(facade).toBeDefined();
      expect(facade!.children.map((c) => c.name).sort()).toEqual(FRAME_PARTS);
      for (const name of ["backBtn", "closeBtn", "bottomImg"]) {
        expect(facade!.children.find((c) => c.name === name)!.visible).toBe(true);
      }
      expect(allNodes(facade!, (n) => n.name === "tab" && n.visible).length).toBeGreaterThan(0);
      await clipImage(page, tree.screen, "facade-after-purge.png");
    } finally {
      await releaseClock(page);
    }
    expect(client.consoleErrors.filter((e) => e.includes("frame prefab not loaded"))).toEqual([]);
    expect(client.pageErrors).toEqual([]);
  });
});
