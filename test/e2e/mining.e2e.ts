import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";

// Mining from the challenge hub's limited tab: the mining page (2501) with its four mines, a mine held by
// another player, an empty mine, its occupation through the team select (2512) and the currency dialog, the
// mine now the player's, and the team list (2508). The game clock is held: every wait steps it or waits for the
// node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

/** Taps a mine cell of the page and waits for the detail's fill after its 5188. */
async function openMine(cell: string): Promise<void> {
  const refresh = game().waitFor(5188);
  await clickNode(page(), await nodeUnder(page(), "MineMainView", cell));
  // the view opens, and sends its 5188, on a later frame
  await shownNode(page(), "MineDetailView", 300);
  await refresh;
  await stepClock(page(), 300);
}

async function closeMine(): Promise<void> {
  await withGame(page(), (g) => g.closeView(2504));
  await stepClock(page(), 300);
}

describe("mining in Chromium", () => {
  it("the hub's limited tab lists mining; its row opens the mining page on the first area", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_lkzd");
    const seen = game().waitFor(5189);
    await clickNode(page(), child(row, "btnGo"));
    const main = await shownNode(page(), "MineMainView", 800);
    await seen;
    expect([textUnder(child(main, "areaLb")), textUnder(child(child(main, "item1"), "occLb"))]).toEqual([
      "青石矿区",
      "石敢当",
    ]);
    await shotOf(page(), await shownNode(page(), "MineMainView", 100), "mining-1-page.png");
  });

  it("a mine held by another shows its occupier, the guild name as written, and the snatch", async () => {
    await openMine("item1");
    const mine = await shownNode(page(), "MineDetailView", 300);
    expect([textUnder(child(mine, "occNameLb")), textUnder(child(mine, "btn2"))]).toEqual(["石敢当", "掠夺"]);
    await shotOf(page(), mine, "mining-2-other.png");
    await closeMine();
  });

  it("an empty mine: occupy opens the team select; its currency dialog's confirm makes the mine the player's", async () => {
    await openMine("item2");
    const empty = await shownNode(page(), "MineDetailView", 300);
    expect([child(empty, "emptyBox").visible, textUnder(child(empty, "btn2"))]).toEqual([true, "占领"]);
    await shotOf(page(), empty, "mining-3-empty.png");
    await clickNode(page(), await nodeUnder(page(), "MineDetailView", "btn2"));
    const select = await shownNode(page(), "MineTeamSelectView", 500);
    expect(textUnder(child(select, "btnMain"))).toBe("占领");
    await shotOf(page(), select, "mining-4-select.png");
    await clickNode(page(), await nodeUnder(page(), "MineTeamSelectView", "btnMain"));
    await shownNode(page(), "CommonTipView", 400);
    const occupy = game().waitFor(5177);
    await clickNode(page(), await nodeUnder(page(), "CommonTipView", "btnright"));
    await stepClock(page(), 300);
    expect((await occupy).body).toEqual({ ot: 0, lt: 1, mid: 2, oci: "", area: 1 });
    await stepClock(page(), 600);
    const own = await shownNode(page(), "MineDetailView", 300);
    expect([textUnder(child(own, "btn1")), child(own, "productBox").visible]).toEqual(["放弃", true]);
    await shotOf(page(), own, "mining-5-own.png");
    await closeMine();
  });

  it("the team list shows both teams, the first one mining", async () => {
    await clickNode(page(), await nodeUnder(page(), "MineMainView", "btnTeam"));
    const teams = await shownNode(page(), "MineMyTeamView", 500);
    const rows = cellsOf(child(teams, "list"), "MineMyTeamItem");
    expect(rows.map((r) => child(r, "stateLb").visible)).toEqual([true, false]);
    await shotOf(page(), teams, "mining-6-teams.png");
  });
});
