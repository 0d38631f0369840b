/*
 * Plays one account through the draw page in a single browser page: open the board, draw, ask for
 * a new board, draw again. The tests run in order and each starts from the state the one before it
 * left, so none can run alone. Actions follow one pattern: tap a node of a freshly read tree, let
 * the reply in, step the held clock to a chosen moment, then check the tree and take a picture of
 * that same moment.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { finishHomeTaskByPlay, tapBuildingTag } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "partnerdraw", the clock held: the draw hub from its building, its partner draw tab 1860
// (sandbox/game/PartnerDraw.ts). A draw takes the middle card of a board; the new board asked for deals partner
// 1005, whom the player lacks, to the middle, so the next draw brings the obtained-partner popup.

const held = heldGamePage({ uid: "partnerdraw" });
const page = (): Page => held.page;
const TAB_ICON = "activity/act10049/btn_xxg_zxg.png";
/**
 * Handed over as a function together with its id argument and run against the game's global
 * object, so it must not use names of this module.
 */
const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);
async function drawPage(): Promise<TreeNode> {
  const node = findNode(await readTree(page()), "Act10049View");
  if (node === undefined) throw new Error("no partner draw page");
  return node;
}

/** A screenshot of the page, which must draw more than a flat fill. */
async function shot(file: string): Promise<TreeNode> {
  // The tree is read just before the picture and no clock step lies between them, so the checks a
  // caller makes on the returned node describe the saved image.
  const node = await drawPage();
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
  return node;
}

const covered = (view: TreeNode) =>
  allNodes(view, (n) => n.type === "Act10049Item" && n.visible).filter((c) => child(c, "boxBlack").visible).length;

describe("the partner draw in Chromium", () => {
  it("the draw building opens the hub; its partner draw tab shows the board", async () => {
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1004");
    await stepClockUntil(page(), isOpened, 520);
    await withGame(page(), (g) => g.closeView(32));
    await stepUntilNode(page(), "GoddessLakeView", { visible: true });
    const pTab = findNode(await readTree(page()), "pTab")!;
    // The tab is picked by its picture, so the order of the tabs in the bar does not matter.
    const icon = allNodes(pTab, (n) => n.name === "ic" && n.visible && n.skin === TAB_ICON)[0];
    expect(icon).toBeDefined();
    await clickNode(page(), icon!);
    await stepUntilNode(page(), "Act10049View", { visible: true });
    // A visible label may still have no text; the wait goes on until a multiplier such as "x10" is
    // written, since the test below compares the texts.
    await stepUntilNode(page(), "lbMul", { visible: true, where: (n) => (n.text ?? "").startsWith("x") });
    await stepClock(page(), 300);
    const view = await shot("partnerdraw-1-board.png");
    expect(allNodes(view, (n) => n.name === "lbMul" && n.visible).map((n) => n.text)).toEqual(["x10", "x40", "x20"]);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("a draw: the highlight caught mid-walk, then the middle card ticked", async () => {
    await clickNode(page(), child(child(await drawPage(), "box1"), "btnQd"));
    await messagesIn(page());
    await stepClock(page(), 1200);
    const mid = await shot("partnerdraw-2-walk.png");
    // one card lit, the other two covered
    expect(covered(mid)).toBe(2);
    // The tick ends the walk, and the wait for btnQx also serves the next test, which taps that
    // button without waiting for it.
    await stepUntilNode(page(), "imgGou", { visible: true, maxMs: 8000 });
    await stepUntilNode(page(), "btnQx", { visible: true, maxMs: 8000 });
    await stepClock(page(), 1500);
    const after = await shot("partnerdraw-3-drawn.png");
    expect(allNodes(after, (n) => n.name === "imgGou" && n.visible).length).toBe(1);
  });

  it("a new board asked for drops the curtain, then the new board shows", async () => {
    await clickNode(page(), child(child(await drawPage(), "box1"), "btnQx"));
    await messagesIn(page());
    // The container is not enough as a sign: the curtain counts as down once one of its children
    // is visible.
    await stepUntilNode(page(), "boxSpine", { where: (n) => n.children.some((c) => c.visible) });
    await stepClock(page(), 300);
    const curtain = await shot("partnerdraw-4-curtain.png");
    expect(child(curtain, "boxSpine").children.some((c) => c.visible)).toBe(true);
    // With the 300 ms above, this is 2500 ms after the curtain was seen.
    await stepClock(page(), 2200);
    const after = await drawPage();
    expect(allNodes(after, (n) => n.name === "imgGou" && n.visible).length).toBe(0);
    await clipImage(page(), after.screen, "partnerdraw-5-new-board.png");
  });

  it("a draw of the partner the player lacks: the popup waits for the walk, then shows", async () => {
    await clickNode(page(), child(child(await drawPage(), "box1"), "btnQd"));
    await messagesIn(page());
    await stepClock(page(), 1500);
    // The closed popup has to be checked before the wait below, which steps on until it opens; an
    // early popup would otherwise pass.
    expect(await withGame(page(), (g) => g.isOpened(86))).toBe(false);
    await stepUntilViewShown(page(), 86, { maxMs: 10_000 });
    await stepClock(page(), 3000);
    const popup = findNode(await readTree(page()), "PartnerGetView")!;
    const img = await clipImage(page(), popup.screen, "partnerdraw-6-popup.png");
    expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
    await withGame(page(), (g) => g.closeView(86));
    await stepClock(page(), 100);
  });
});
