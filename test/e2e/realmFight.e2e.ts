import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilLoaded, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, skinsOf, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { shownNode, tapBuildingTag, viewClosed } from "./harness/screens";

// The realm fight from the challenge hub's limited tab: page 1501, the line-up of war 45 and the confirm into
// the server's scene of fight 45 (sandbox/game/RealmFightRoad.ts), the panel with a box being captured, the
// line-up bubble, the revive panel after a death push, the won end's result and back to the page, whose person
// rank button opens the ranking. The game clock is held: every wait steps it or waits for the node tree.

const held = heldGamePage({ followClock: true });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const REALM = 45;
const conn = () => game().connections.at(-1)!;

/** Whether the view of that id is open. */
function viewOpen(id: number): Promise<boolean> {
  return withGame(page(), (g, v) => g.isOpened(v), id);
}

async function tipRight(): Promise<void> {
  await stepClock(page(), 300);
  const tree = await readTree(page());
  const tip = findNode(tree, "CommontipView") ?? findNode(tree, "CommonTipView");
  if (tip === undefined) throw new Error("no confirm dialog");
  await clickNode(page(), child(tip, "btnright"));
}

describe("the realm fight in Chromium", () => {
  it("the hub's limited tab lists the realm fight; its row opens page 1501 with the join button", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_sjzb");
    await clickNode(page(), child(row, "btnGo"));
    const main = await shownNode(page(), "RealmFightMainView", 800);
    expect([child(main, "challengeBtn").visible, child(main, "cdLb").visible]).toEqual([true, false]);
    await shotOf(page(), main, "realm-1-page.png");
  });

  it("the join goes through the line-up and the confirm into fight 45; a tapped box shows its capture bar", async () => {
    await clickNode(page(), await nodeUnder(page(), "RealmFightMainView", "challengeBtn"));
    await shownNode(page(), "ArrayingView", 500);
    const filled = game().waitFor(3498);
    await clickNode(page(), await nodeUnder(page(), "ArrayingView", "oneKeyBattleBtn"));
    await filled;
    await stepClock(page(), 300);
    await clickNode(page(), await nodeUnder(page(), "ArrayingView", "btnTz"));
    const join = game().waitFor(4406);
    await tipRight();
    await join;
    await mapFightIs(page(), REALM);
    await stepUntilNode(page(), "RealmFightFightView", { visible: true, maxMs: 10_000 });
    // the camp tip of a first join
    await tipRight();
    const capture = game().waitFor(4404);
    await tapBuildingTag(page(), "1", "box");
    await capture;
    await stepUntilNode(page(), "bar", { visible: true, maxMs: 10_000 });
    const fight = await shownNode(page(), "RealmFightFightView", 100);
    expect([child(fight, "campItem1").visible, child(fight, "timeLb").visible]).toEqual([true, true]);
    // the attack-target switch: two radios, their whole labels beside their ticks, inside the stage
    await expectLayoutClean(page(), "RealmFightFightView");
    await shotOf(page(), fight, "realm-2-map.png");
  });

  it("the line-up bubble shows the partners; the rival fells them, the revive panel opens and the paid revive stands them up", async () => {
    await clickNode(page(), await nodeUnder(page(), "RealmFightFightView", "putUpBtn"));
    const bubble = await shownNode(page(), "RealmFightLineupBubbleView", 500);
    await stepUntilNode(page(), "RealmFightStateItem", { visible: true, maxMs: 5_000 });
    await shotOf(page(), bubble, "realm-3-bubble.png");
    await clickNode(page(), child(bubble, "clickBox"));
    // the party fights on its own until the rival's answers fell it: steps of half a second, run flat out
    let s = 0;
    for (; s < 40 && !(await viewOpen(1507)); s++) await stepClock(page(), 500);
    const revive = await shownNode(page(), "RealmFightFailView", 500);
    // every partner waits out the whole delay (30 s), its death stamped in the game's time
    expect(textUnder(child(revive, "parList"))).toMatch(/^(?:(?:29|30|31)秒)+$/);
    await shotOf(page(), revive, "realm-4-revive.png");
    // the panel's buttons take taps once it has swung in (1.9 s from its opening)
    await stepClock(page(), 1_500);
    const reborn = game().waitFor(4313);
    await clickNode(page(), child(child(revive, "boxBtn"), "btn"));
    await reborn;
    await viewClosed(page(), 1507);
    expect(game().realmFight.of(conn()).pdtm).toEqual({});
  });

  it("at the time limit the battle's result opens 1506; closing it returns to page 1501, whose person rank button opens 1502", async () => {
    // the rest of the battle's time limit, in frames of half a second
    let s = 0;
    for (; s < 40 && !(await viewOpen(1506)); s++) await stepClock(page(), 2_000, 500);
    const result = await shownNode(page(), "RealmFightSuccessView", 300);
    expect(child(result, "labPerScore").text).toContain(String(game().realmFight.of(conn()).p));
    await shotOf(page(), result, "realm-5-result.png");
    await withGame(page(), (g) => g.closeView(1506));
    await mapFightIs(page(), 1);
    await shownNode(page(), "RealmFightMainView", 800);
    await clickNode(page(), await nodeUnder(page(), "RealmFightMainView", "personRankBtn"));
    const rank = await shownNode(page(), "RealmFightPersonRankView", 800);
    await stepUntilNode(page(), "RealmFightPersonRankItem", { visible: true, maxMs: 5_000 });
    // the tabs are sized by their pictures: placed, and tapped, once those are in
    await stepUntilLoaded(page(), skinsOf(await nodeUnder(page(), "RealmFightPersonRankView", "rankTab")));
    await shotOf(page(), rank, "realm-6-rank.png");
    await expectLayoutClean(page(), "RealmFightPersonRankView");
    // the two tabs stand side by side inside the dialog's frame, under its title
    const dialog = findNode(await readTree(page()), "RealmFightPersonRankView")!;
    const frame = child(dialog, "commonbg").screen;
    const [ranking, rewards] = [0, 1].map((i) => child(child(dialog, "rankTab"), `item${i}`).screen);
    for (const tab of [ranking!, rewards!]) {
      expect(tab.x >= frame.x && tab.x + tab.width <= frame.x + frame.width, JSON.stringify(tab)).toBe(true);
      expect(tab.y >= frame.y && tab.y + tab.height <= frame.y + frame.height, JSON.stringify(tab)).toBe(true);
    }
    expect(ranking!.x + ranking!.width).toBeLessThanOrEqual(rewards!.x);
    // the reward tab lists the reward bands, the own row's band below
    await clickNode(page(), child(child(dialog, "rankTab"), "item1"));
    await stepUntilNode(page(), "RealmFightPersonRewardItem", { visible: true, maxMs: 5_000 });
    await stepClock(page(), 100);
    await expectLayoutClean(page(), "RealmFightPersonRankView");
    await shotOf(page(), dialog, "realm-7-rewards.png");
  });
});
