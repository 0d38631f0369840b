import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";

// The equipment detail (165), compare (166) and attribute overview (164) views over the sample equipment:
// slot 1 wears piece 1 (suit 青云), piece 3 (suit 玄天) is an identified bag piece of slot 1 with a better
// score, piece 4 is not identified yet. The game clock is held: every wait steps it.

const held = heldGamePage({ uid: "20091" });
const page = (): Page => held.page;
const SAFE_TIP_VIEW = 23;

/** Opens a view, steps until its layout is on the stage and its frame has settled, and reads it. */
async function open(viewId: number, name: string, param?: unknown): Promise<TreeNode> {
  // the safe-area tip of the Home map sits on the top layer, over any dialog
  await withGame(page(), (g, id) => g.closeView(id), SAFE_TIP_VIEW);
  await withGame(page(), (g, [id, p]) => g.openView(id, p), [viewId, param] as const);
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 300);
  const view = findNode(await readTree(page()), name);
  if (view === undefined) throw new Error("no " + name);
  return view;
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

describe("the equipment views in Chromium", () => {
  it("165 shows a worn suit piece with its suit levels and lock", async () => {
    const view = await open(165, "EquipDetailView", { uid: 1, showIdentifyBtn: true, isFromMainView: true });
    expect(text(view, "equipNameLb")).toBe("[青云]青锋剑");
    expect(text(view, "scoreHDE")).toBe("评分：320");
    expect(child(view, "suit_box2").visible).toBe(true);
    expect(text(view, "lab_suit1")).toBe("青云（2/2）");
    expect(rows(child(view, "attrList")).length).toBe(2);
    expect(shown(view, BUTTONS)).toEqual(["lockBg", "wearingImg"]);
    await shot(view, "equip-1-detail-suit.png");
    await close(165, "EquipDetailView");
  });

  it("165 hides an unidentified piece and offers to identify it", async () => {
    const view = await open(165, "EquipDetailView", { uid: 4, showIdentifyBtn: true });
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
    const view = await open(165, "EquipDetailView", { tid: 10201 });
    expect(text(view, "equipNameLb")).toBe("未鉴定");
    expect(rows(child(view, "attrList")).every((r) => textUnder(r) === "未鉴定")).toBe(true);
    expect(shown(view, BUTTONS)).toEqual([]);
    await shot(view, "equip-3-detail-template.png");
    await close(165, "EquipDetailView");
  });

  it("165 shows another player's piece with that player's suit count", async () => {
    const vo = { uid: 9001, tid: 10101, suId: 2, cscm: 777, bas: [{ k: 101, v: 150 }], admp: { 1: 4, 2: 6 } };
    const view = await open(165, "EquipDetailView", { vo, suitCount: 4 });
    expect([text(view, "equipNameLb"), text(view, "scoreHDE"), text(view, "lab_suit2")]).toEqual([
      "[玄天]玄青锋剑",
      "评分：777",
      "玄天（4/4）",
    ]);
    expect(shown(view, BUTTONS)).toEqual([]);
    await shot(view, "equip-4-detail-other-player.png");
    await close(165, "EquipDetailView");
  });

  it("166 sets a better bag piece beside the worn one and marks its score", async () => {
    const view = await open(166, "EquipAttrCompareView", { curWearUid: 1, comPareUid: 3 });
    expect([text(view, "equipNameLb1"), text(view, "equipNameLb2")]).toEqual(["[青云]青锋剑", "[玄天]玄青锋剑"]);
    expect(child(view, "scoreHDE2").y).toBe(56);
    expect(child(view, "scoreHDE").y).toBe(69);
    expect(child(view, "replaceBtn").visible).toBe(true);
    await shot(view, "equip-5-compare.png");
    await close(166, "EquipAttrCompareView");
  });

  it("164 sums what the worn pieces give", async () => {
    const view = await open(164, "EquipAttrDetailView");
    expect(rows(child(view, "wholeList")).length).toBe(0);
    expect(
      allNodes(child(view, "wholeList"), (n) => n.type === "EquipWholeAttrItem" && n.visible).length,
    ).toBeGreaterThan(0);
    expect(child(view, "tipLb1").visible).toBe(false);
    await shot(view, "equip-6-attributes.png");
    await close(164, "EquipAttrDetailView");
  });
});
