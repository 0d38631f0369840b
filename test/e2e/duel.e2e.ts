import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BRACKET_BREAK_MS, SCORE_PHASE_MS } from "../../sandbox/game/MartialGathering";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";
import { drawnShare } from "./harness/screenshots";

// The martial gathering and the friendly duel from Home, on the account whose practice opened the duel: the
// challenge hub's limited row into the tournament page (the points stage), the bracket phase the sandbox opens
// once the score phase's time has run, with its cheer button and odds, the cheer dialog, and a rival of the
// points ranking whose card starts the duel on fight 59 under its header, fought to the win. The game clock is
// held and the sandbox's clock follows it: every wait steps it or waits for the node tree.

const held = heldGamePage({ uid: "duel", followClock: true });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

const visibleNamed = (root: TreeNode, name: string) => allNodes(root, (n) => n.name === name && n.visible);

/** The rank rows whose head draws beyond the row, above or below it (over a neighbouring row). */
function headsBeyondRows(view: TreeNode): string[] {
  const rows = allNodes(view, (n) => n.type === "XdJfRankItem" && n.visible);
  expect(rows.length).toBeGreaterThan(3);
  return rows.flatMap((row, i) => {
    const drawn = allNodes(child(row, "head"), (n) => n.visible && n.type === "Image" && (n.skin ?? "") !== "");
    const top = row.screen.y - 1;
    const bottom = row.screen.y + row.screen.height + 1;
    return drawn.some((n) => n.screen.y < top || n.screen.y + n.screen.height > bottom) ? [`row ${i}`] : [];
  });
}

describe("the martial gathering and the duel in Chromium", () => {
  it("the limited row opens page 1931 on the points stage with three rival cards", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_wddh");
    const loaded = game().waitFor(4771);
    await clickNode(page(), child(row, "btnGo"));
    await loaded;
    const view = await shownNode(page(), "XdView", 800);
    await stepUntilNode(page(), "XdJfRankItem", { visible: true, maxMs: 5_000 });
    const cards = allNodes(child(view, "boxChanllenge"), (n) => n.type === "XdChanllengeItem" && n.visible);
    expect(cards.map((c) => textUnder(child(c, "labName")))).toEqual(["剑尊", "丹圣", "木人"]);
    expect(headsBeyondRows(view)).toEqual([]);
    await shotOf(page(), await shownNode(page(), "XdView", 100), "duel-1-points.png");
  });

  it("the bracket phase: the championship tab with the group bracket, its cheer buttons and odds", async () => {
    // the score phase, then the pause before the bracket, in big frames: the page only counts down meanwhile
    await stepClock(page(), SCORE_PHASE_MS + BRACKET_BREAK_MS, 500);
    // the page's count-down names the bracket's cheering once the state has come
    await stepUntilNode(page(), "divTime", { where: (n) => JSON.stringify(n).includes("本轮助威剩余"), maxMs: 5_000 });
    await clickNode(page(), await nodeUnder(page(), "XdView", "barGj"));
    await stepUntilNode(page(), "item1_1_1", { visible: true, maxMs: 5_000 });
    const view = await shownNode(page(), "XdView", 500);
    const group = child(child(view, "boxGj"), "groupItem");
    const cheerable = allNodes(group, (n) => n.type === "XdItem" && n.visible).filter(
      (c) => child(c, "btnCheer").visible,
    );
    // the first group's four matches of two, both sides each
    expect(cheerable.length).toBe(8);
    expect(visibleNamed(group, "labRate").map((n) => textUnder(n))).toContain("赔率1.5");
    // the cheer buttons stand clear of the odds and of the neighbouring slots' look buttons
    await expectLayoutClean(page(), "XdView");
    await shotOf(page(), await shownNode(page(), "XdView", 100), "duel-2-bracket.png");
  });

  it("the cheer button opens 1935 on the current level with its deadline", async () => {
    // the page's own cheer button, not a bracket slot's
    const box = child(await shownNode(page(), "XdView", 100), "boxGj");
    await clickNode(page(), box.children.find((n) => n.name === "btnCheer")!);
    const dialog = await shownNode(page(), "XdCheerView", 500);
    await game().waitFor(4776);
    expect(textUnder(child(dialog, "divTime"))).toMatch(/^助威剩余：\d\d:\d\d:\d\d$/);
    await shotOf(page(), dialog, "duel-3-cheers.png");
    await withGame(page(), (g) => g.closeView(1935));
    await stepClock(page(), 300);
  });

  it("a ranked rival's card starts the duel: fight 59 with the duel header 2220", async () => {
    await clickNode(page(), await nodeUnder(page(), "XdView", "barJf"));
    await stepClock(page(), 500);
    const list = await nodeUnder(page(), "XdView", "rankList");
    const first = cellsOf(list, "XdJfRankItem")[0]!;
    await clickNode(page(), child(first, "head"));
    const card = await shownNode(page(), "RoleInfoView", 500);
    // the card is the ranked rival's own: his name and power as the ranking shows them
    expect([textUnder(findNode(card, "lbN")!), textUnder(findNode(card, "lbS")!)]).toEqual(["剑尊", "98万"]);
    const spar = findNode(card, "btnSpar")!;
    expect(spar.visible).toBe(true);
    const asked = game().waitFor(2015);
    await clickNode(page(), spar);
    await asked;
    await mapFightIs(page(), 59);
    await stepUntilNode(page(), "SparView", { visible: true, maxMs: 10_000 });
    const header = await shownNode(page(), "SparView", 500);
    expect([textUnder(child(header, "otherNameLb")), textUnder(child(header, "otherBarLb"))]).toEqual(["剑尊", "100%"]);
    const tree = await readTree(page());
    await shotOf(page(), tree, "duel-4-spar.png");
    // the header starts at the top and leaves the HUD's exit button to it: hidden, the button's whole box changes
    const exit = await drawnShare(page(), ["FightFubenView", "btnExit"], { save: "duel-4-exit.png" });
    expect(exit.changed).toBeGreaterThan(exit.rect.width * exit.rect.height * 0.6);
    for (const name of ["myNameLb", "otherNameLb"])
      expect((await drawnShare(page(), ["SparView", name])).changed, name).toBeGreaterThan(40);
  });

  it("the two sides close in and fight: the rival's bar falls, and the won duel opens 2221 naming the rival", async () => {
    await stepUntilNode(page(), "otherBarLb", { where: (n) => n.visible && n.text !== "100%", maxMs: 10_000 });
    await stepUntilViewShown(page(), 2221, { maxMs: 30_000 });
    const win = await shownNode(page(), "SparSuccessView", 1500);
    expect(textUnder(child(win, "labDesc"))).toContain("剑尊");
    await shotOf(page(), win, "duel-5-won.png");
    await page().mouse.click(360, 1200);
    await mapFightIs(page(), 1);
  });
});
