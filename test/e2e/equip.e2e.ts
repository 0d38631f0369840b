import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { finishHomeTaskByPlay, tapBuildingTag } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The equipment detail (165), compare (166) and attribute overview (164) views over the sample equipment,
// reached from the equipment facade the equipment hall's tag opens once the home task is played: slot 1 wears
// piece 1 (suit 青云), piece 3 (suit 玄天) is an identified bag piece of slot 1 with a better score, piece 4 is
// not identified yet. The game clock is held: every wait steps it.

const held = heldGamePage({ uid: "20091" });
const page = (): Page => held.page;
const SAFE_TIP_VIEW = 23;
/** the badges of the bag cells: an unidentified piece's tick, a better piece's mark */
const UNKNOWN = "com/img_zpxt_wh.png";
const BETTER = "com/img_hbxt_lj.png";

/** Steps until a view's layout is on the stage and its frame has settled, and reads it. */
async function viewOf(name: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 300);
  const view = findNode(await readTree(page()), name);
  if (view === undefined) throw new Error("no " + name);
  return view;
}

/** Opens a view no control of the sample reaches by id, steps until its layout is on the stage and has settled. */
async function openById(viewId: number, name: string, param?: unknown): Promise<TreeNode> {
  await withGame(page(), (g, [id, p]) => g.openView(id, p), [viewId, param] as const);
  return viewOf(name);
}

async function close(viewId: number, name: string): Promise<void> {
  await withGame(page(), (g, id) => g.closeView(id), viewId);
  await stepUntilNode(page(), name, { where: (n) => !n.visible, maxMs: 1000 }).catch(() => 0);
  await stepClock(page(), 100);
}

const text = (view: TreeNode, name: string) => textUnder(child(view, name));
const shown = (view: TreeNode, names: readonly string[]) => names.filter((n) => child(view, n).visible);
const BUTTONS = ["wearBtn", "identifyBtn", "removeBtn", "noWearLb", "lockBg", "wearingImg", "presetingImg"];
const rows = (list: TreeNode) => allNodes(list, (n) => n.type === "EquipAdditionalAttrItem" && n.visible);

/** A screenshot of the view's panel, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), child(view, "main").screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** Where the board of the equipment page lays slots 1 and 3 (its grids' places). */
const SLOT_AT: Record<number, { x: number; y: number }> = { 1: { x: 43, y: 249 }, 3: { x: 43, y: 504 } };

/** Taps a slot on the equipment page's board: a worn piece's detail opens, and the bag grid shows the slot's pieces. */
async function tapSlot(slot: number): Promise<void> {
  const board = child(await viewOf("EquipMainView"), "equipMainItem");
  const at = SLOT_AT[slot]!;
  const grid = allNodes(board, (n) => n.type === "ItemLayerList" && n.x === at.x && n.y === at.y)[0];
  if (grid === undefined) throw new Error("no grid of slot " + slot);
  await clickNode(page(), grid);
}

/**
 * The equipment page's bag cell that draws a badge picture: the grid draws each layer (frames, icons, ticks,
 * badges) as a list of its own, so the cell is the frame whose box holds the badge.
 */
async function bagCellWith(skin: string): Promise<TreeNode> {
  const grid = child(child(await viewOf("EquipMainView"), "box_item"), "iconitemList");
  const badge = allNodes(grid, (n) => n.visible && n.skin === skin)[0];
  if (badge === undefined) throw new Error("no bag cell with " + skin);
  const x = badge.screen.x + badge.screen.width / 2;
  const y = badge.screen.y + badge.screen.height / 2;
  const cell = allNodes(grid, (n) => n.type === "ItemLayerList")
    .flatMap((g) => g.children[0]?.children.find((c) => c.name === "content")?.children ?? [])
    .find(
      (c) =>
        c.visible &&
        x >= c.screen.x &&
        x <= c.screen.x + c.screen.width &&
        y >= c.screen.y &&
        y <= c.screen.y + c.screen.height,
    );
  if (cell === undefined) throw new Error("no cell under the badge " + skin);
  return cell;
}

describe("the equipment views in Chromium", () => {
  it("165 shows a worn suit piece with its suit levels and lock", async () => {
    // the safe-area tip of the Home map sits on the top layer, over any dialog
    await withGame(page(), (g, id) => g.closeView(id), SAFE_TIP_VIEW);
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1003");
    await stepUntilNode(page(), "box_item", { where: (n) => n.y === 815, maxMs: 20_000 });
    await tapSlot(1);
    const view = await viewOf("EquipDetailView");
    expect(text(view, "equipNameLb")).toBe("[青云]青锋剑");
    expect(text(view, "scoreHDE")).toBe("评分：320");
    expect(child(view, "suit_box2").visible).toBe(true);
    expect(text(view, "lab_suit1")).toBe("青云（2/2）");
    expect(rows(child(view, "attrList")).length).toBe(2);
    expect(shown(view, BUTTONS)).toEqual(["lockBg", "wearingImg"]);
    await shot(view, "equip-1-detail-suit.png");
    await close(165, "EquipDetailView");
  });

  it("166 sets a better bag piece beside the worn one and marks its score", async () => {
    await clickNode(page(), await bagCellWith(BETTER));
    const view = await viewOf("EquipAttrCompareView");
    expect([text(view, "equipNameLb1"), text(view, "equipNameLb2")]).toEqual(["[青云]青锋剑", "[玄天]玄青锋剑"]);
    expect(child(view, "scoreHDE2").y).toBe(56);
    expect(child(view, "scoreHDE").y).toBe(69);
    expect(child(view, "replaceBtn").visible).toBe(true);
    await shot(view, "equip-5-compare.png");
    await close(166, "EquipAttrCompareView");
  });

  it("164 sums what the worn pieces give", async () => {
    // the equipment page's see button
    await clickNode(page(), child(await viewOf("EquipMainView"), "seeBtn"));
    const view = await viewOf("EquipAttrDetailView");
    expect(rows(child(view, "wholeList")).length).toBe(0);
    expect(
      allNodes(child(view, "wholeList"), (n) => n.type === "EquipWholeAttrItem" && n.visible).length,
    ).toBeGreaterThan(0);
    expect(child(view, "tipLb1").visible).toBe(false);
    await shot(view, "equip-6-attributes.png");
    await close(164, "EquipAttrDetailView");
  });

  it("165 hides an unidentified piece and offers to identify it", async () => {
    // piece 4 is of slot 3, which wears nothing: its slot shows slot 3's bag pieces
    await tapSlot(3);
    await stepClock(page(), 300);
    await clickNode(page(), await bagCellWith(UNKNOWN));
    const view = await viewOf("EquipDetailView");
    expect([text(view, "equipNameLb"), text(view, "scoreHDE"), text(view, "lab_suit")]).toEqual([
      "未鉴定",
      "评分：???",
      "未鉴定",
    ]);
    expect(shown(view, BUTTONS)).toEqual(["identifyBtn"]);
    await shot(view, "equip-2-detail-unidentified.png");
    await close(165, "EquipDetailView");
  });

  it("165 previews a template with placeholders and no buttons", async () => {
    // no cell of the sample shows a template piece: opened by id
    const view = await openById(165, "EquipDetailView", { tid: 10201 });
    expect(text(view, "equipNameLb")).toBe("未鉴定");
    expect(rows(child(view, "attrList")).every((r) => textUnder(r) === "未鉴定")).toBe(true);
    expect(shown(view, BUTTONS)).toEqual([]);
    await shot(view, "equip-3-detail-template.png");
    await close(165, "EquipDetailView");
  });

  it("165 shows another player's piece with that player's suit count", async () => {
    const vo = { uid: 9001, tid: 10101, suId: 2, cscm: 777, bas: [{ k: 101, v: 150 }], admp: { 1: 4, 2: 6 } };
    // another player's piece shows on that player's role card, which a chat head opens: opened by id
    const view = await openById(165, "EquipDetailView", { vo, suitCount: 4 });
    expect([text(view, "equipNameLb"), text(view, "scoreHDE"), text(view, "lab_suit2")]).toEqual([
      "[玄天]玄青锋剑",
      "评分：777",
      "玄天（4/4）",
    ]);
    expect(shown(view, BUTTONS)).toEqual([]);
    await shot(view, "equip-4-detail-other-player.png");
    await close(165, "EquipDetailView");
  });
});
