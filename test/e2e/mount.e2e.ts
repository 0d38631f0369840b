import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, paintImage, tap } from "./harness/gamePage";
import { opened, tapFacadeTab, tapIn } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { openInitialPartnerPage, viewClosed } from "./harness/screens";
import { clipImage, colourShare, hex } from "./harness/screenshots";

// The mount facade of a player whose mount is not active yet, reached from Home through the initial partner's
// mount slot, over the partner pages it leaves open: activation on the level page, a fashion, the
// reroll with a pending result, a footprint preview, the equipment tab and a comparison, a build with its
// skeleton and a decompose selection. The game clock is held: every wait steps it.

const piece = (uid: number, tid: number, cscm: number, extra: Record<string, unknown> = {}) => ({
  uid,
  tid,
  cscm,
  lock: 0,
  bas: [{ k: 101, v: cscm }],
  admp: { 0: 1, 1: 2 },
  ...extra,
});
const EMPS = {
  301: piece(301, 32001, 120, { suId: 1 }),
  302: piece(302, 32002, 340, { suId: 1 }),
  304: piece(304, 32005, 200, { suId: 1 }),
  306: piece(306, 32006, 60),
};

const held = heldGamePage({
  uid: "20360",
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    game.onRequest(3002, () => ({
      body: {
        ivs: [77601, 77602, 77603, 77604, 77605, 77606, 77607, 77608, 77609, 77610, 77611, 77612].map((id) => ({
          id,
          c: 30,
        })),
      },
    }));
    game.onRequest(4891, () => ({ body: { emps: EMPS, wmps: { 1: 301, 2: 302 }, sc: 460 } }));
    game.onRequest(4802, () => ({ body: { li: 2, e: 6, s: 150, wf: 0, fs: [{ id: 3102, lv: 1, s: 80 }] } }));
    game.onRequest(4807, () => ({
      body: {
        rs: [
          { i: 1, vm: { 1: 6 }, as: [{ k: 101, v: 6 }] },
          { i: 2, vm: { 1: -30 }, as: [{ k: 102, v: -30 }] },
        ],
      },
    }));
    game.onRequest(4893, () => ({
      body: { ob: [{ i: 32004, v: 1, us: [305] }], emps: { ...EMPS, 305: piece(305, 32004, 90) } },
    }));
  },
});
const page = (): Page => held.page;
const MOUNT_BG = { key: "mount/img_zqxt_bj.png", colour: "#c07020" };

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** The facade's tabs, left to right: level, reroll, equipment, footprint, fashion. */
const TAB = { XISUI: 1, EQUIP: 2, FOOTPRINT: 3, FASHION: 4 } as const;

async function viewNode(name: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 300);
  const node = findNode(await readTree(page()), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

const cells = (list: TreeNode, type: string) =>
  allNodes(list, (n) => n.type === type && n.visible).sort(
    (a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x,
  );

describe("the mount pages in Chromium", () => {
  it("the level page before and after activation", async () => {
    // painted backgrounds: the mount page's own, and the partner page's that must not show through it
    await paintImage(page(), MOUNT_BG.key, MOUNT_BG.colour, 720, 1280);
    await paintImage(page(), "partner/img_hbxt_bj.png", "#20c0c0", 720, 1168);
    // Home, the partners button, the initial partner's page, its mount box
    await openInitialPartnerPage(page());
    await tap(page(), "mountBg", { under: "PartnerDetailView" });
    await stepClockUntil(page(), isOpened, 1991);
    let view = await viewNode("MountView");
    // the page's top, above its name, is the mount page's own background
    const top = await clipImage(page(), { x: 100, y: 96, width: 520, height: 60 }, "mount-0-top.png");
    expect(colourShare(top, hex(MOUNT_BG.colour), 30)).toBeGreaterThan(0.9);
    await expectLayoutClean(page(), "FacadeView");
    expect(textUnder(child(view, "mainBtn"))).toBe("激活坐骑");
    await shot(view, "mount-1-level-inactive.png");
    await clickNode(page(), child(view, "mainBtn"));
    await stepUntilNode(page(), "MountView", {
      where: (n) => {
        type N = { name: string; type: string; text?: string; children: N[] };
        const find = (x: N): N | undefined => (x.name === "mainBtn" ? x : x.children.map(find).find((c) => c));
        const text = (x: N): string => (x.type === "Text" ? (x.text ?? "") : "") + x.children.map(text).join("");
        const btn = find(n as N);
        return btn !== undefined && text(btn) === "喂养";
      },
    });
    view = await viewNode("MountView");
    expect(textUnder(child(view, "expLb"))).toContain("6");
    expect(child(view, "costList").visible).toBe(true);
    await shot(view, "mount-2-level-active.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("a fashion: its level rows, escort bonus and wear button", async () => {
    const view = await tapFacadeTab(page(), TAB.FASHION, 1992, "MountFashionView");
    expect(textUnder(child(view, "nameLb"))).toBe("云骑");
    expect(child(view, "wearBtn").visible).toBe(true);
    expect(cells(child(view, "iconList"), "MountFashionIcon").length).toBe(2);
    await shot(view, "mount-3-fashion.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the reroll page with a pending result: save and drop only, the changes beside the values", async () => {
    // the facade's second tab, open for an active mount
    let view = await tapFacadeTab(page(), TAB.XISUI, 1998, "MountXiSuiView");
    await clickNode(page(), child(view, "onceBtn"));
    await stepUntilNode(page(), "saveBtn", { visible: true });
    view = await viewNode("MountXiSuiView");
    expect([child(view, "onceBtn").visible, child(view, "dropBtn").visible]).toEqual([false, true]);
    expect(cells(child(view, "gaugeList"), "MountXiSuiItem").length).toBe(4);
    await shot(view, "mount-4-xisui-pending.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("a footprint preview under the hero's mount", async () => {
    const view = await tapFacadeTab(page(), TAB.FOOTPRINT, 2000, "MountFootprintView");
    expect(textUnder(child(view, "nameLb"))).toBe("步步生莲");
    expect(allNodes(child(view, "previewBox"), (n) => n.type === "Animation").length).toBe(1);
    await shot(view, "mount-5-footprint.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the equipment tab and a comparison with the worn piece", async () => {
    const view = await tapFacadeTab(page(), TAB.EQUIP, 1994, "MountEquipView");
    const grid = cells(child(view, "grid"), "MountEquipIcon");
    expect(grid.length).toBe(1);
    expect(child(grid[0]!, "upImg").visible).toBe(true);
    await shot(view, "mount-6-equip.png");
    await expectLayoutClean(page(), "FacadeView");
    await clickNode(page(), grid[0]!);
    const compare = await viewNode("MountEquipAttrCompareView");
    expect([textUnder(child(compare, "lscoreLb")), textUnder(child(compare, "rscoreLb"))]).toEqual([
      "评分：120",
      "评分：200",
    ]);
    expect(child(compare, "rscoreUp").visible).toBe(true);
    await shot(compare, "mount-7-compare.png");
    await clickNode(page(), child(compare, "cancelBtn"));
    await viewClosed(page(), 1997);
    await stepClock(page(), 200);
  });

  it("the build tab after a build, its skeleton playing", async () => {
    // the equipment page's build button
    await tapIn(page(), "MountEquipView", "buildBtn");
    let view = await opened(page(), 1995, "MountEquipBuildView");
    await clickNode(page(), child(view, "makeBtn"));
    await stepUntilNode(page(), "aniBox", { where: (n) => n.children.length > 0 });
    view = findNode(await readTree(page()), "MountEquipBuildView")!;
    expect(child(view, "aniBox").children.length).toBe(1);
    await stepClock(page(), 300);
    view = await viewNode("MountEquipBuildView");
    expect(child(view, "result").visible).toBe(true);
    await shot(view, "mount-8-build.png");
    // the workshop stands over the equipment page, which it hides: its own controls are the ones to check
    await expectLayoutClean(page(), "MountEquipBuildView");
  });

  it("the decompose tab with a selection", async () => {
    let view = await viewNode("MountEquipBuildView");
    await clickNode(page(), child(view, "decomposeTab"));
    await stepUntilNode(page(), "decomposePage", { visible: true });
    view = await viewNode("MountEquipBuildView");
    const grid = cells(child(view, "breakGrid"), "MountEquipIcon");
    expect(grid.length).toBe(3);
    await clickNode(page(), grid[0]!);
    await stepUntilNode(page(), "breakGrid", {
      where: (n) => {
        type N = { name: string; visible: boolean; children: N[] };
        // pooled cells stay in the list hidden: only shown branches count
        const ticks = (x: N): number =>
          x.visible ? (x.name === "tickImg" ? 1 : 0) + x.children.reduce((t, c) => t + ticks(c), 0) : 0;
        return ticks(n as N) === 1;
      },
    });
    view = await viewNode("MountEquipBuildView");
    expect(cells(child(view, "yieldList"), "MountYieldCell").length).toBe(1);
    await shot(view, "mount-9-decompose.png");
    // the workshop stands over the equipment page, which it hides: its own controls are the ones to check
    await expectLayoutClean(page(), "MountEquipBuildView");
  });
});
