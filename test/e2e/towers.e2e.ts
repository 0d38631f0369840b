/*
 * Plays two tower modes through one game page that all the tests share, so they must run in order:
 * each starts on the screen the one before it left open. Views are found by name in the node tree,
 * and clicks go to nodes inside them. Both fights take the same road: the line-up view's start
 * button, a request whose body is checked, the fight's map and HUD, then the success view, which
 * is closed by its id 340 to come back to map fight 1.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, finishHomeTaskByPlay, shownNode, tapBuildingTag } from "./harness/screens";
import { drawnShare } from "./harness/screenshots";

// The trial tower from its building on the Home map (the tower building, `build` layer object 1008) and the
// dream-land tower from the challenge hub's row: the mixed and the career tower pages, a floor fought to its
// success view, the dream land's main view, and its two-map layer fought into the bonus draw. The game clock is
// held: every wait steps it or waits for the node tree.

const held = heldGamePage();
/**
 * Functions rather than constants, so that the held page and its sandbox are read at each use
 * inside a test, not while the module loads.
 */
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const TOWER_BUILDING = "1008";

describe("the trial tower in Chromium", () => {
  it("the tower building's tag opens the mixed tower page: four floors, the challenge and the ticket timer", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), TOWER_BUILDING);
    const mix = await shownNode(page(), "TrialTowerMixView", 500);
    expect(cellsOf(child(mix, "list"), "TrialTowerInfoItem").length).toBe(4);
    expect([child(mix, "btn_challge").visible, textUnder(child(mix, "btn_challge"))]).toEqual([true, "挑战"]);
    // Anchored at the end only: the countdown in front of the words may read any time.
    expect(textUnder(child(mix, "timeHDE"))).toMatch(/后恢复1张$/);
    await shotOf(page(), mix, "towers-1-mix.png");
  });

  it("the career tab shows the four towers, the first one's image named img1", async () => {
    // Tab 1 is the career page and tab 0 the mixed one; the next test goes back through tab 0.
    await clickNode(page(), (await facadeTabs(page()))[1]!);
    const towers = await shownNode(page(), "TrialTowerView", 500);
    expect(["img1", "img2", "img3", "img4"].map((n) => child(towers, n).visible)).toEqual([true, true, true, true]);
    expect(child(towers, "lock2").visible).toBe(true);
    await shotOf(page(), towers, "towers-2-careers.png");
  });

  it("the mixed tower's challenge leads through the line-up into fight 3; the won floor opens 340", async () => {
    await clickNode(page(), (await facadeTabs(page()))[0]!);
    await shownNode(page(), "TrialTowerMixView", 500);
    await clickNode(page(), await nodeUnder(page(), "TrialTowerMixView", "btn_challge"));
    await shownNode(page(), "ArrayingView", 500);
    // The wait is set up before the click that sends the request, so a quick one cannot slip past
    // it.
    const enter = game().waitFor(3676);
    await clickNode(page(), await nodeUnder(page(), "ArrayingView", "btnTz"));
    expect((await enter).body).toEqual({ floor: 101 });
    await mapFightIs(page(), 3);
    await stepUntilNode(page(), "TrialTowerFightView", { visible: true, maxMs: 10_000 });
    // The settling message goes out while the fight is being stepped, so its wait has to exist
    // before the stepping begins.
    const settle = game().waitFor(3677);
    await stepUntilNode(page(), "FightSuccessView", { visible: true, maxMs: 120_000 });
    expect((await settle).body).toEqual({ state: 1 });
    await withGame(page(), (g) => g.closeView(340));
    await mapFightIs(page(), 1);
    await shownNode(page(), "TrialTowerMixView", 500);
  });
});

describe("the dream-land tower in Chromium", () => {
  it("the hub's row 28 opens the dream land's main view with its layer and top three", async () => {
    // The trial tower tests end with their page open; view 582 is closed before a button of Home
    // itself is clicked.
    await withGame(page(), (g) => g.closeView(582));
    await stepClock(page(), 300);
    await clickNode(page(), await nodeUnder(page(), "HomeUIView", "btnTz"));
    const hub = await shownNode(page(), "ThreeWorldView", 1500);
    // The row is picked by its banner's picture, not by its place in the list; a banner without a
    // skin counts as an empty string and does not match.
    const row = cellsOf(child(hub, "list"), "ThreeWorldItem").find((c) =>
      String(child(c, "imgBanner").skin ?? "").includes("img_sj_hjzt"),
    );
    if (row === undefined) throw new Error("no row 28 in the hub");
    await clickNode(page(), child(row, "btnGo"));
    const main = await shownNode(page(), "DreamLandView", 800);
    expect(cellsOf(child(main, "topList"), "RankPlayerInfoItem").length).toBe(3);
    expect(child(main, "layerLb").text).toBe("第1层");
    await shotOf(page(), main, "towers-3-dreamland.png");
    // each of the top three shows its layer under the layer column's head, drawn on the page
    const column = child(child(main, "rankPanel"), "lbLayerCol").screen;
    for (const row of cellsOf(child(main, "topList"), "RankPlayerInfoItem")) {
      const num = child(row, "numLb");
      const text = allNodes(num, (n) => n.type === "Text")[0]!.screen;
      expect(textUnder(num)).toMatch(/\d/);
      // One pixel of slack on either side: for a column at x 100 and 80 wide, text from 99 to 181
      // still passes.
      expect([text.x >= column.x - 1, text.x + text.width <= column.x + column.width + 1]).toEqual([true, true]);
      // Right bounds alone do not prove that anything was painted, so the pixels are checked too.
      // The node path is the same for all three rows, hence the row's own text goes with it.
      const share = await drawnShare(page(), ["DreamLandView", "topList", "numLb"], { text: textUnder(num) });
      expect(share.changed).toBeGreaterThan(10);
    }
  });

  it("a two-map layer fought from the entry ends in the bonus draw 565", async () => {
    await clickNode(page(), await nodeUnder(page(), "DreamLandView", "btnEnter"));
    await shownNode(page(), "ArrayingView", 500);
    const enter = game().waitFor(3644);
    await clickNode(page(), await nodeUnder(page(), "ArrayingView", "btnTz"));
    // The request's layer number is not the one on the label: the page reads 第1层 while 11 is sent.
    expect((await enter).body).toEqual({ layer: 11, opt: 1 });
    await mapFightIs(page(), 15);
    const next = game().waitFor(3646);
    await stepUntilNode(page(), "DreamLandFightView", { visible: true, maxMs: 10_000 });
    // the first map won, its bar runs out and the second map loads: both fought before the layer's result
    await stepUntilNode(page(), "FightSuccessView", { visible: true, maxMs: 120_000 });
    expect((await next).body).toEqual({});
    await withGame(page(), (g) => g.closeView(340));
    await mapFightIs(page(), 1);
    const extract = await shownNode(page(), "DreamLandAttrExtractView", 800);
    // Whichever card is drawn passes, as long as its number is a single digit: kap3.png matches,
    // kap12.png would not.
    expect(child(extract, "imgCard").skin).toMatch(/^dreamland\/kap\d\.png$/);
    await shotOf(page(), extract, "towers-4-extract.png");
  });
});
