import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { tapToPartner } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { clipImage } from "./harness/screenshots";

// The pellet dialog of the sample partner 1002, reached from Home through the partner list and its page (pellet level 1, two pills of it taken of the first kind, no pill
// owned and too little fire to level up): it opens on the pill tab; the level tab is one tap away. The game
// clock is held: every wait steps it.

const PELLET_VIEW = 2200;
const held = heldGamePage({ uid: "20071" });
const page = (): Page => held.page;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

async function dialog(): Promise<TreeNode> {
  await stepClock(page(), 200);
  const view = findNode(await readTree(page()), "PelletView");
  if (view === undefined) throw new Error("no pellet view");
  return view;
}

const visibleCells = (view: TreeNode, type: string) =>
  allNodes(view, (n) => n.type === type && n.visible).sort((a, b) => a.screen.y - b.screen.y);

describe("the pellet dialog in Chromium", () => {
  it("opens on the pill tab, then shows the level tab; both drawn", async () => {
    // Home, the partners button, partner 1002 (level 10), the pellet box of its page
    await tapToPartner(page(), 10);
    await tap(page(), "pelletBg", { under: "PartnerDetailView" });
    await stepClockUntil(page(), isOpened, PELLET_VIEW);
    let view = await dialog();
    expect(child(view, "box2").visible).toBe(true);
    expect(child(view, "box1").visible).toBe(false);
    const pills = visibleCells(child(view, "pelletList"), "PelletItem");
    // both kinds are below their limits and none is owned: quality order, the first kind's two taken shown
    expect(pills.map((c) => textUnder(child(c, "nameHDE")))).toEqual(["聚气丹（2/10）", "凝神丹（0/2）"]);
    // the quality tabs made from labels stand side by side once their skins have loaded
    await stepUntilNode(page(), "item5", { visible: true, where: (n) => n.screen.width > 20 });
    view = await dialog();
    const qualities = allNodes(child(view, "quaTab"), (n) => n.type === "Button" && n.visible);
    expect(qualities.length).toBeGreaterThan(1);
    expect(qualities.every((b) => b.screen.width > 20)).toBe(true);
    for (let i = 1; i < qualities.length; i++)
      expect(qualities[i]!.screen.x).toBeGreaterThanOrEqual(
        qualities[i - 1]!.screen.x + qualities[i - 1]!.screen.width,
      );
    await expectLayoutClean(page(), "PelletView");
    const pillShot = await clipImage(page(), child(view, "main").screen, "pellet-1-pills.png");

    await clickNode(page(), child(child(view, "tab"), "item0"));
    view = await dialog();
    expect(child(view, "box1").visible).toBe(true);
    expect(child(view, "box2").visible).toBe(false);
    expect(textUnder(child(view, "curLb"))).toBe("丹药等级1级");
    expect(visibleCells(child(view, "attrList"), "PelletAttrItem").length).toBeGreaterThan(0);
    expect(textUnder(child(view, "upBtn"))).toBe("升级");
    const levelShot = await clipImage(page(), child(view, "main").screen, "pellet-2-level.png");

    // the two tabs draw different contents in the same frame
    expect(levelShot.width).toBe(pillShot.width);
    let differing = 0;
    for (let i = 0; i < pillShot.data.length; i += 4) if (pillShot.data[i] !== levelShot.data[i]) differing++;
    expect(differing).toBeGreaterThan(pillShot.data.length / 4 / 50);
  });
});
