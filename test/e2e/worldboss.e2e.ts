import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { shownNode } from "./harness/screens";

// The world boss from the challenge hub's limited tab: the boss page, the line-up of war 42 into the server's
// scene of fight 42, the boss HUD lifted by a damage push, the won end back to the page, and the rank list. The
// game clock is held: every wait steps it or waits for the node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

describe("the world boss in Chromium", () => {
  it("the hub's limited tab lists the boss; its row opens the boss page with the fight button", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_sjboss");
    const fresh = game().waitFor(4195);
    await clickNode(page(), child(row, "btnGo"));
    const boss = await shownNode(page(), "WorldBossView", 800);
    await fresh;
    await stepClock(page(), 300);
    expect([child(boss, "btn").visible, textUnder(child(boss, "btn")), child(boss, "labName").text]).toEqual([
      true,
      "挑战",
      "巨灵兽",
    ]);
    await shotOf(page(), await shownNode(page(), "WorldBossView", 100), "worldboss-1-page.png");
  });

  it("the fight button leads through the line-up into fight 42; a damage push lifts the HUD to level 7", async () => {
    await clickNode(page(), await nodeUnder(page(), "WorldBossView", "btn"));
    await shownNode(page(), "ArrayingView", 500);
    const filled = game().waitFor(3498);
    await clickNode(page(), await nodeUnder(page(), "ArrayingView", "oneKeyBattleBtn"));
    await filled;
    await stepClock(page(), 300);
    const fight = game().waitFor(4193);
    await clickNode(page(), await nodeUnder(page(), "ArrayingView", "btnTz"));
    await fight;
    await mapFightIs(page(), 42);
    await stepUntilNode(page(), "WorldBossFightView", { visible: true, maxMs: 10_000 });
    game().scenes.push(42, 4304, { wbsu: { d: 7500 } });
    await stepUntilNode(page(), "labBar", { text: "7级", maxMs: 10_000 });
    const hud = await shownNode(page(), "WorldBossFightView", 100);
    expect([textUnder(child(hud, "labLv1")), textUnder(child(hud, "labLv5"))]).toEqual(["6级", "10级"]);
    await shotOf(page(), hud, "worldboss-2-hud.png");
  });

  it("the won end opens 340; closing it returns to the page, whose rank box opens the rank list", async () => {
    game().scenes.push(42, 4306, { f: 42, w: 1, wbfe: { ob: [{ i: 60001, v: 300 }] } });
    await stepUntilNode(page(), "FightSuccessView", { visible: true, maxMs: 10_000 });
    await withGame(page(), (g) => g.closeView(340));
    await mapFightIs(page(), 1);
    await shownNode(page(), "WorldBossView", 800);
    await clickNode(page(), await nodeUnder(page(), "WorldBossView", "boxRank"));
    const rank = await shownNode(page(), "WorldBossRankView", 800);
    await stepUntilNode(page(), "WorldBossRankItem", { visible: true, maxMs: 5_000 });
    expect(child(rank, "btn1").visible).toBe(true);
    await shotOf(page(), await shownNode(page(), "WorldBossRankView", 100), "worldboss-3-rank.png");
  });
});
