import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { shownNode } from "./harness/screens";

// The world boss from the challenge hub's limited tab: the boss page, the line-up of war 42 into the server's
// scene of fight 42, the boss HUD lifted by the party's damage, the party felled by the boss's answers, back to
// the page, and the rank list. The game clock is held and the sandbox follows it: every wait steps it or waits
// for the node tree.

const held = heldGamePage({ followClock: true });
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

  it("the fight button leads through the line-up into fight 42; the party's damage lifts the HUD's level", async () => {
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
    // the party fights the boss on its own; the server tallies the damage into the HUD's level
    await stepUntilNode(page(), "labBar", {
      maxMs: 20_000,
      where: (n) => Number(/^(\d+)级$/.exec(n.text ?? "")?.[1] ?? 0) >= 3,
    });
    const hud = await shownNode(page(), "WorldBossFightView", 100);
    expect(textUnder(child(hud, "labLv1"))).toMatch(/^\d+级$/);
    await shotOf(page(), hud, "worldboss-2-hud.png");
  });

  it("the boss's answers fell the party: 341 opens; closing it returns to the page, whose rank box opens the rank list", async () => {
    // the fight runs flat out, two seconds a step, until the party has fallen
    const lost = () => withGame(page(), (g) => g.isOpened(341));
    for (let s = 0; s < 60 && !(await lost()); s += 2) await stepClock(page(), 2000, 100);
    await stepUntilNode(page(), "FightFailView", { visible: true, maxMs: 5_000 });
    await withGame(page(), (g) => g.closeView(341));
    await mapFightIs(page(), 1);
    await shownNode(page(), "WorldBossView", 800);
    await clickNode(page(), await nodeUnder(page(), "WorldBossView", "boxRank"));
    const rank = await shownNode(page(), "WorldBossRankView", 800);
    await stepUntilNode(page(), "WorldBossRankItem", { visible: true, maxMs: 5_000 });
    expect(child(rank, "btn1").visible).toBe(true);
    await shotOf(page(), await shownNode(page(), "WorldBossRankView", 100), "worldboss-3-rank.png");
  });
});
