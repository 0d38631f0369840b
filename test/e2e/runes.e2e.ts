import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilLoaded, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, skinsOf, withGame } from "./harness/gamePage";
import { tapFacadeTab } from "./harness/homeRoads";
import { shownText, viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { lastShown, tapNamed } from "./harness/tapByName";

// The rune page in the growth facade, reached by the HUD's growth button, its dialogs, the compose page in each
// form (the rune page's compose button, then the recipe tree) with the choosers' work, the rune popup from each
// of its openers, the rune compose and decompose dialogs with selections, the compose result's reveal and the
// award view. The sample player is raised to level 40 and wears six runes (area 1 of one main attribute, so
// lit; every hole filled, so the destiny shows) with free runes beside them. The game clock is held: every wait
// steps it until the node tree shows what is checked.

const rune = (uid: number, tid: number, s: number, l = 0) => ({
  uid,
  tid,
  s,
  l,
  ma: { k: 101, v: 10 },
  ra: [{ k: 1, v: { k: 102, v: 20 } }],
});
const RUNES = {
  its: [
    rune(201, 31011, 120),
    rune(202, 31011, 110),
    rune(203, 31011, 100),
    rune(204, 31012, 100),
    rune(205, 31022, 150),
    rune(206, 31013, 100),
    // free: a better rune for area 1, three of quality 1, a locked one, one of quality 3
    rune(207, 31021, 300),
    rune(208, 31011, 50),
    rune(209, 31011, 40),
    rune(210, 31011, 30),
    rune(211, 31012, 20, 1),
    rune(212, 31032, 60),
  ],
  ps: [{ id: 1, n: "", pum: { 1: 201, 2: 202, 3: 203, 4: 204, 5: 205, 6: 206 } }],
  p: 1,
  ppm: {},
  s: 3200,
  aa: [
    { k: 101, v: 60 },
    { k: 102, v: 240 },
  ],
};

// an account past the newcomer guide, whose dialogue would cover the pages
const held = heldGamePage({
  uid: "20071",
  beforeLogin: (client) => {
    const game = client.sandbox.game;
    game.onRequest(4231, () => ({ body: structuredClone(RUNES) }));
    const player = JSON.parse(readFileSync("sandbox/game/replies/2001.json", "utf8")) as Record<string, unknown>;
    game.onRequest(2001, () => ({ body: { ...player, lv: 40, time: Date.now() } }));
    // the unlock animations of the systems that level opens have played: none covers the pages
    const alerts = JSON.parse(readFileSync("sandbox/game/replies/3381.json", "utf8")) as Record<string, unknown>;
    game.onRequest(3381, () => ({ body: { ...alerts, sane: [10, 30, 44, 90] } }));
  },
});
const page = (): Page => held.page;
const SAFE_TIP_VIEW = 23;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

async function node(name: string): Promise<TreeNode> {
  const found = findNode(await readTree(page()), name);
  if (found === undefined) throw new Error("no node " + name);
  return found;
}

/** Steps until a view is open and its node shows; the entry motions settle first. */
async function shown(id: number, name: string): Promise<TreeNode> {
  await stepClockUntil(page(), isOpened, id, { maxMs: 20_000 });
  await stepUntilNode(page(), name, { visible: true, maxMs: 20_000 });
  await stepClock(page(), 600);
  return node(name);
}

/** Taps a shown node under the topmost shown view of that name. */
async function tapUnder(view: string, name: string): Promise<void> {
  const root = lastShown(await readTree(page()), view);
  if (root === undefined) throw new Error("no shown " + view);
  await clickNode(page(), child(root, name));
}

/** Opens a view by id (one no control opens) and waits until its node shows; the entry motions settle first. */
async function openById(id: number, name: string, param?: unknown): Promise<TreeNode> {
  await withGame(page(), (g, v) => g.closeView(v), SAFE_TIP_VIEW);
  await withGame(page(), (g, a) => g.openView(a.id, a.param), { id, param });
  await stepUntilNode(page(), name, { visible: true, maxMs: 20_000 });
  await stepClock(page(), 600);
  return node(name);
}

async function close(id: number): Promise<void> {
  await withGame(page(), (g, v) => g.closeView(v), id);
  await stepClockUntil(
    page(),
    (v: number) => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(v),
    id,
  );
  await stepClock(page(), 100);
}

/** A drawn screenshot of a node: kept under test-results/, and more than a flat fill. */
async function shot(n: TreeNode, file: string): Promise<void> {
  // the pointer's mark of the last press stays off the picture
  await page().mouse.move(1, 1);
  await stepClock(page(), 100);
  const img = await clipImage(page(), n.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

const visibleOf = (n: TreeNode, type: string) => allNodes(n, (c) => c.type === type && c.visible);
/** Shown cells of the item grids under a node. */
const gridCells = (n: TreeNode) =>
  allNodes(n, (c) => c.type === "ItemLayerList")
    .flatMap((g) => g.children[0]?.children.find((c) => c.name === "content")?.children ?? [])
    .filter((c) => c.visible);

describe("runes, compose and growth in Chromium", () => {
  it("the HUD's growth button shows its red dot; the growth facade opens on the rune page with a lit area and the destiny", async () => {
    await stepUntilNode(page(), "btnYc", { visible: true, maxMs: 20_000 });
    await stepClock(page(), 300);
    const button = await node("btnYc");
    // its badge: the red image on the button's corner
    expect(button.children.some((n) => n.type === "Image" && n.visible)).toBe(true);
    await shot(button, "runes-1-hud-growth.png");

    // the safe-area tip of the Home map sits on the top layer, over the pages
    await withGame(page(), (g, v) => g.closeView(v), SAFE_TIP_VIEW);
    await tapNamed(page(), ["HomeUIView", "btnYc"], 0);
    const view = await shown(1420, "RuneView");
    await stepUntilNode(page(), "RuneView", { where: (n) => n.children.length > 0 });
    // lit: area 1's frame animation plays, and the full set's destiny
    expect(allNodes(child(view, "box_area1"), (n) => n.type === "Animation").length).toBeGreaterThan(0);
    expect(allNodes(child(view, "destinyBox"), (n) => n.type === "Animation").length).toBeGreaterThan(0);
    await shot(view, "runes-2-rune-page.png");
  });

  it.each([
    { hole: 1, id: 1424, name: "RuneAttrCompareView", file: "runes-3-compare.png" },
    { hole: 6, id: 1423, name: "RuneDetailView", file: "runes-4-hole-detail.png" },
  ])("a press on hole $hole opens view $id", async ({ hole, id, name, file }) => {
    const view = await node("RuneView");
    const area = hole <= 3 ? "box_area1" : "box_area3";
    const cell = child(child(view, area), `item${hole <= 3 ? hole - 1 : 0}`);
    await clickNode(page(), cell);
    await stepUntilNode(page(), name, { visible: true });
    await stepClock(page(), 600);
    await shot(await node(name), file);
    await close(id);
  });

  it("the catalogue 1429 from the rune page; the rune popup 1426 on a catalogue template", async () => {
    await tapUnder("RuneView", "totalBtn");
    const total = await shown(1429, "RuneTotalView");
    await clickNode(page(), gridCells(total)[0] ?? child(child(total, "runeList"), "content").children[0]!);
    await shot(await shown(1426, "RuneBagDetailView"), "runes-7-popup-template.png");
    await close(1426);
    await close(1429);
  });

  it("the compose page on form 3 from the rune page's compose button; the chooser 152 shows the runes tapped ticked", async () => {
    await tapUnder("RuneView", "composeBtn");
    let view = await shown(150, "ComposeMainView");
    const places = () =>
      allNodes(child(view, "img_materialBg"), (n) => n.type === "ComposeEquipMaterialItem" && n.visible);
    expect(places()).toHaveLength(3);
    // an empty place's add button opens the chooser; three runes tapped there
    await clickNode(page(), child(places()[0]!, "addBtn"));
    let chooser = await shown(152, "CompRuneMaterialChooseView");
    for (let i = 0; i < 3; i++) {
      await clickNode(page(), gridCells(chooser)[i]!);
      await stepClock(page(), 100);
    }
    chooser = await node("CompRuneMaterialChooseView");
    expect(textUnder(child(chooser, "html_choose"))).toContain("3/3");
    await shot(chooser, "runes-12-chooser-runes.png");
    // the confirm puts the three into the places
    await clickNode(page(), child(chooser, "btn"));
    await viewClosed(page(), 152);
    expect(gridCells(await node("img_materialBg"))).toHaveLength(3);
    view = await node("ComposeMainView");
    await clickNode(page(), child(view, "btn_oneKeyPut"));
    await stepClock(page(), 100);
    expect(gridCells(await node("img_materialBg"))).toHaveLength(3);
    await shot(await node("ComposeMainView"), "runes-9-compose-rune.png");
  });

  it.each([
    { name: "a product quality", under: "img_itemBg", file: "runes-8-popup-quality.png" },
    { name: "a chosen material (remove)", under: "img_materialBg", file: "runes-6-popup-material.png" },
  ])("the rune popup 1426 on $name of the compose page", async ({ under, file }) => {
    await clickNode(page(), gridCells(await node(under))[0]!);
    await shot(await shown(1426, "RuneBagDetailView"), file);
    await close(1426);
  });

  it.each([
    { form: 1, group: "装备合成", leaf: "玄品装备", file: "runes-10-compose-equipment.png", places: 3 },
    { form: 2, group: "道具合成", leaf: "灵石", file: "runes-11-compose-item.png", places: 0 },
  ])("the compose page on form $form, its recipe tapped in the tree", async ({ group, leaf, file, places }) => {
    for (const text of [group, leaf]) {
      // a directory opened lays its leaves out over the next frames
      let row: TreeNode | undefined;
      for (let ms = 0; row === undefined && ms <= 3000; ms += 100) {
        const tree = child(await node("ComposeMainView"), "tree");
        row = allNodes(tree, (n) => n.type === "ComposeTreeCell" && n.visible).find((c) => shownText(c) === text);
        if (row === undefined) await stepClock(page(), 100);
      }
      if (row === undefined) throw new Error("no recipe row " + text);
      await clickNode(page(), row);
      await stepClock(page(), 300);
    }
    const view = await node("ComposeMainView");
    const shownPlaces = allNodes(
      child(view, "img_materialBg"),
      (n) => n.type === "ComposeEquipMaterialItem" && n.visible,
    );
    expect(shownPlaces).toHaveLength(places);
    if (places > 0) {
      await clickNode(page(), child(view, "btn_oneKeyPut"));
      await stepClock(page(), 100);
      expect(gridCells(await node("img_materialBg"))).toHaveLength(places);
    }
    await shot(await node("ComposeMainView"), file);
  });

  it("the rune popup 1426 on a bag rune (lock and decompose), from the bag page's rune tab", async () => {
    // the bag facade's first tab is the bag, whose tab row's third button shows the runes
    await tapFacadeTab(page(), 0, 10, "BagMainView", 300);
    const tabs = child(await node("BagMainView"), "tabList");
    const scale = tabs.screen.width / tabs.width;
    await page().mouse.click(tabs.screen.x + (2 * 158 + 75) * scale, tabs.screen.y + tabs.screen.height / 2);
    await stepUntilNode(page(), "BagAllView", { where: (n) => JSON.stringify(n).includes("/300") });
    await stepClock(page(), 300);
    await clickNode(page(), gridCells(await node("BagAllView"))[0]!);
    await shot(await shown(1426, "RuneBagDetailView"), "runes-5-popup-bag.png");
    await close(1426);
    await close(9);
  });

  it("the rune compose dialog 1425 with a selection, then its result 1427 after the reveal", async () => {
    // no control of the client opens this dialog
    const view = await openById(1425, "RuneComposeView");
    await clickNode(page(), child(view, "oneKeyBtn"));
    await stepClock(page(), 100);
    await shot(await node("RuneComposeView"), "runes-13-compose-dialog.png");
    await clickNode(page(), child(await node("RuneComposeView"), "composeBtn"));
    await messagesIn(page());
    await stepClockUntil(page(), isOpened, 1427);
    await stepUntilNode(page(), "RuneComposeAwardView", { visible: true });
    await stepClock(page(), 3000);
    await shot(await node("RuneComposeAwardView"), "runes-14-compose-result.png");
    await close(1427);
    await close(1425);
  });

  it("the decompose dialog 1428 with a ticked quality and two runes chosen", async () => {
    // no control of the client opens this dialog (the rune page's decompose button opens the bag's decompose page)
    await openById(1428, "RuneDeComposeView");
    // the check boxes lay their labels beside their pictures: tapped once those are in
    await stepUntilLoaded(page(), skinsOf(await node("RuneDeComposeView")));
    await clickNode(page(), child(await node("RuneDeComposeView"), "check1"));
    await stepClock(page(), 100);
    const cells = visibleOf(await node("RuneDeComposeView"), "RuneGridCell");
    expect(cells.length).toBeGreaterThanOrEqual(2);
    await clickNode(page(), cells[0]!);
    await stepClock(page(), 100);
    await clickNode(page(), cells[1]!);
    await stepClock(page(), 100);
    const after = await node("RuneDeComposeView");
    expect(visibleOf(child(after, "yieldList"), "RuneYieldCell").length).toBeGreaterThan(0);
    await shot(after, "runes-15-decompose.png");
    await close(1428);
  });

  it("the award view 15 plays its reveal", async () => {
    // the common award view is opened by code with whatever a claim gave: here a set list, to see the reveal
    const view = await openById(15, "CommonAwardView", [
      { i: 60003, v: 20 },
      { i: 31011, v: 1 },
    ]);
    await stepClock(page(), 3000);
    expect(gridCells(view).length + visibleOf(view, "Box").length).toBeGreaterThan(0);
    await shot(await node("CommonAwardView"), "runes-16-award.png");
    await close(15);
  });
});
