import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { EquipViewId } from "../../src/modules/equip/EquipViewIds";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { finishHomeTaskByPlay, tapBuildingTag, viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { lastShown } from "./harness/tapByName";

// The equipment facade with the sample equipment, opened as its building opens it: each tab, switched by its
// button, drawn with the pieces the sample player owns and passing the layout check, the preset dropdown, the
// purify result after a level-up, and the two increase dialogs. The game clock is held: every wait steps it
// until the node tree shows what is checked.

// an account past the newcomer guide, whose dialogue would cover the pages
const held = heldGamePage({ uid: "20071" });
const page = (): Page => held.page;

const SAFE_TIP_VIEW = 23;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** The area banner of the Home map fades on its own timers; a player waits for it. */
async function bannerGone(): Promise<void> {
  await viewClosed(page(), SAFE_TIP_VIEW);
}

async function node(name: string): Promise<TreeNode> {
  const found = findNode(await readTree(page()), name);
  if (found === undefined) throw new Error("no node " + name);
  return found;
}

/** Shown cells of an item grid: the visible cells of its first layer. */
const icons = (grid: TreeNode) =>
  allNodes(grid, (n) => n.type === "ItemLayerList")
    .flatMap((g) => g.children[0]?.children.find((c) => c.name === "content")?.children ?? [])
    .filter((c) => c.visible);
const iconCount = (grid: TreeNode) => icons(grid).length;

/** The facade's tab buttons in row order: equipment, strengthen, refine, purify, increase. */
const TAB_VIEWS = [160, 162, 174, 168, 170];

/** Switches the facade to a tab by pressing its button, and waits until its page shows. */
async function tab(id: number, name: string): Promise<TreeNode> {
  const facade = lastShown(await readTree(page()), "FacadeView")!;
  const buttons = allNodes(child(facade, "pTab"), (n) => n.type === "Button" && n.visible).sort(
    (a, b) => a.screen.x - b.screen.x,
  );
  await clickNode(page(), buttons[TAB_VIEWS.indexOf(id)]!);
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 600);
  return node(name);
}

describe("the equipment facade in Chromium", () => {
  it("opens on the equipment page with slot 1's pieces, and drops the preset list down", async () => {
    // the equipment hall's tag on the home map opens the facade
    await bannerGone();
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1003");
    await stepUntilNode(page(), "EquipMainView", { visible: true, maxMs: 20_000 });
    await stepClock(page(), 600);
    const view = await node("EquipMainView");
    // the eighth slot's tab stands inside the stage
    const eighth = child(child(view, "tab"), "item7").screen;
    expect(eighth.x + eighth.width).toBeLessThanOrEqual(720);
    await expectLayoutClean(page(), "FacadeView");
    await stepUntilNode(page(), "box_item", { where: (n) => n.y === 815 });
    expect(textUnder(child(view, "nameLb"))).toBe("方案1");
    const grid = child(child(view, "box_item"), "iconitemList");
    // slot 1: the better piece 3 and five more of its template, the worn one left out
    expect(iconCount(grid)).toBeGreaterThanOrEqual(6);
    await clipImage(page(), view.screen, "equip-1-main.png");

    await clickNode(page(), child(view, "arrowBtn"));
    await stepUntilNode(page(), "dropBox", { visible: true });
    const drop = await node("dropBox");
    const rows = allNodes(drop, (n) => n.name === "nameLb" && n.visible && n.text !== "").map((n) => n.text);
    expect(rows).toEqual(["备用", "方案3"]);
    await clipImage(page(), (await node("EquipMainView")).screen, "equip-2-dropdown.png");
    await clickNode(page(), child(await node("EquipMainView"), "arrowBtn"));
  });

  it.each([
    { id: 162, name: "EquipStrengthenView", shot: "equip-3-strengthen.png", shows: "strengthenBtn" },
    { id: 174, name: "EquipRefineNewView", shot: "equip-4-refine.png", shows: "attrBox" },
    { id: 168, name: "EquipPurifyView", shot: "equip-5-purify.png", shows: "levelBox" },
    { id: 170, name: "EquipIncreaseView", shot: "equip-6-increase.png", shows: "addBtn" },
  ])("draws tab $id with the sample equipment", async ({ id, name, shot, shows }) => {
    const view = await tab(id, name);
    expect(child(view, shows).visible).toBe(true);
    await clipImage(page(), view.screen, shot);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the strengthen tab reads the next level as one above the slot's level", async () => {
    const view = await tab(162, "EquipStrengthenView");
    const level = allNodes(child(view, "valueList"), (n) => n.type === "EquipStrengthenAdditionFactorItem")[0]!;
    const cur = Number(textUnder(child(level, "curLb")));
    expect(textUnder(child(level, "nextLb"))).toBe(String(cur + 1));
  });

  it("a one-key purify that raises the level opens the result view once", async () => {
    const game = held.client.sandbox.game;
    const view = await tab(168, "EquipPurifyView");
    game.onRequest(3351, () => ({
      body: { pos: 1, rfpm: { 1: 0 }, uevm: { 1: { uid: 1, tid: 10001, lv: 5, rf: 3, lock: 0, admp: { 1: 1 } } } },
    }));
    await clickNode(page(), child(view, "oneKeyBtn"));
    await messagesIn(page());
    await stepClockUntil(page(), isOpened, 169);
    await stepUntilNode(page(), "EquipPurifySuccView", { visible: true });
    await stepClock(page(), 600);
    const result = await node("EquipPurifySuccView");
    game.onRequest(3351, null);
    expect(allNodes(result, (n) => n.type === "EquipStrengthenAdditionFactorItem" && n.visible)).toHaveLength(2);
    await clipImage(page(), result.screen, "equip-7-purify-result.png");
    // a tap anywhere on the result closes it
    await clickNode(page(), result);
    await viewClosed(page(), 169);
    await stepClock(page(), 300);
  });

  it("chooses the increase target in view 171, then materials in view 172", async () => {
    const page170 = await tab(170, "EquipIncreaseView");
    await clickNode(page(), child(page170, "addBtn"));
    await stepUntilNode(page(), "EquipIncreaseEnchantView", { visible: true });
    await stepClock(page(), 300);
    let dialog = await node("EquipIncreaseEnchantView");
    expect(iconCount(child(dialog, "gridBox"))).toBeGreaterThanOrEqual(1);
    await clipImage(page(), dialog.screen, "equip-8-target.png");
    // the first piece of the grid becomes the target
    await clickNode(page(), icons(child(dialog, "gridBox"))[0]!);
    await stepClock(page(), 100);
    await clickNode(page(), child(dialog, "okBtn"));
    await stepClockUntil(
      page(),
      (id: number) => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
      171,
    );

    // with a target chosen, the page's material places show their add buttons
    await stepClock(page(), 300);
    await tap(page(), "addBtn", { under: "placeList" });
    await stepClockUntil(page(), isOpened, EquipViewId.INCREASE_MATERIAL);
    await stepUntilNode(page(), "EquipIncreaseMaterialView", { visible: true });
    await stepClock(page(), 300);
    dialog = await node("EquipIncreaseMaterialView");
    expect(child(dialog, "okBtn").visible).toBe(true);
    await clipImage(page(), dialog.screen, "equip-9-materials.png");
  });
});
