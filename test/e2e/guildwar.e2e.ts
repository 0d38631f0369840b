import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { shotOf } from "./harness/modeSteps";
import { cellsOf, finishHomeTaskByPlay, shownNode, tapBuildingTag } from "./harness/screens";

// The cross-server guild war of the sample account `guild`, the leader of "青云阁", from the guild building on
// the Home map: the war banner of the guild's main tab opens the war hall, the versus tab shows the pairings of
// round 1, a stake on the rival guild goes through the stake dialog, the contest's start is pushed, and the
// first entry through the war line-up leads into fight 57, whose HUD shows the camps and a notice while the
// camp-1 shrine, guarded by its high tower, shows its invincible effect. The game clock is held: every wait
// steps it or waits for the node tree.

const held = heldGamePage({ uid: "guild" });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const GUILD_BUILDING = "1009";
const WAR_BANNER = "xianmeng/img_xm_xmzz.png";
const SPARK = "fight/effect/hit/spark.atlas";

/** Whether some node under `n` draws the war banner. */
const hasBanner = (n: TreeNode): boolean => n.skin?.endsWith(WAR_BANNER) === true || n.children.some(hasBanner);

describe("the guild war in Chromium", () => {
  it("the war banner of the guild hall opens the war hall's main tab with the round's opponent", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), GUILD_BUILDING);
    const hall = await shownNode(page(), "XianmengMainView", 800);
    const banner = cellsOf(hall, "XianmengActItem").find(hasBanner);
    if (banner === undefined) throw new Error("no war banner in the guild hall");
    await clickNode(page(), banner);
    const main = await shownNode(page(), "XmWarMainView", 800);
    expect([child(main, "labRound").text, child(main, "labOpponent").text]).toEqual(["本轮对手", "天剑宗"]);
    await shotOf(page(), main, "guildwar-1-main.png");
  });

  it("the versus tab lists both groups of round 1; a stake on 天剑宗 goes through the stake dialog (4875)", async () => {
    await clickNode(page(), (await facadeTabs(page()))[1]!);
    await stepUntilNode(page(), "XmWarVsItem", { visible: true });
    const vs = await shownNode(page(), "XmWarVsView", 500);
    const groups = cellsOf(vs, "XmWarVsGroupItem").map((g) => child(g, "labGroup").text);
    expect(groups).toEqual(["天元组", "地元组"]);
    const first = cellsOf(vs, "XmWarVsItem")[0]!;
    expect([child(first, "labName1").text, child(first, "labName2").text]).toEqual(["青云阁", "天剑宗"]);
    await shotOf(page(), vs, "guildwar-2-versus.png");
    await clickNode(page(), child(first, "btnGuess2"));
    const stake = await shownNode(page(), "XmWarGuessView2", 500);
    expect([child(stake, "labName").text, child(stake, "input").text]).toEqual(["天剑宗", "1"]);
    await clickNode(page(), child(stake, "addBtn"));
    await stepClock(page(), 100);
    await shotOf(page(), await shownNode(page(), "XmWarGuessView2", 100), "guildwar-3-stake.png");
    const staked = game().waitFor(4875);
    await clickNode(page(), child(stake, "btnGuess"));
    await stepClock(page(), 300);
    expect((await staked).body).toEqual({ target: 102, num: 2, round: 1 });
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { isOpened(id: number): boolean } };
        return !g.__game.isOpened(2038);
      },
      null,
    );
  });

  it("the contest starts (push st 4); the first entry goes through the war line-up into fight 57", async () => {
    const conn = game().liveConnections().at(-1)!;
    game().guildWar.setState(conn, 4);
    await clickNode(page(), (await facadeTabs(page()))[0]!);
    const main = await shownNode(page(), "XmWarMainView", 500);
    await clickNode(page(), child(main, "btnMain"));
    const lineup = await shownNode(page(), "ArrayingView", 800);
    // the war line-up starts empty: the one-key fill puts the partners up first
    const filled = game().waitFor(3498);
    await clickNode(page(), child(lineup, "oneKeyBattleBtn"));
    await stepClock(page(), 300);
    await filled;
    await stepClock(page(), 500);
    const entered = game().waitFor(4873);
    await clickNode(page(), child(lineup, "btnTz"));
    await stepClock(page(), 300);
    await entered;
    await stepUntilViewShown(page(), 2039, { maxMs: 20_000 });
    const hud = await shownNode(page(), "XmWarFightView", 300);
    expect([child(hud, "labName1").text, child(hud, "labName2").text]).toEqual(["青云阁", "天剑宗"]);
  });

  it("the war HUD shows the scene push's last notice, and the guarded shrine its invincible effect", async () => {
    // The notice comes on the server's timer, in real time, and shows 3.5 s of game time; the effect starts with
    // the shrine. One wait for both, so neither order nor a slow machine's pacing can pass one by.
    await stepClockUntil(
      page(),
      ([banner, spark]) => {
        const stack = [(globalThis as unknown as { __engineTree(): TreeNode }).__engineTree()];
        let [notice, effect] = [false, false];
        while (stack.length > 0) {
          const n = stack.pop()!;
          notice ||= n.name === banner && n.visible;
          effect ||= n.name === spark;
          stack.push(...n.children);
        }
        return notice && effect;
      },
      ["XmWarNoticeBanner", SPARK],
      { maxMs: 15_000 },
    );
    const tree = await readTree(page());
    const banner = findNode(tree, "XmWarNoticeBanner")!;
    expect(banner.children.length).toBeGreaterThan(0);
    const hud = findNode(tree, "XmWarFightView")!;
    expect(child(hud, "labMyRank").text).toBe("我的排名：2");
    await shotOf(page(), hud, "guildwar-4-hud.png");
    // the effect lasts while the high tower guards the shrine, past the notice's fade
    await stepClock(page(), 5000);
    const later = await readTree(page());
    expect(findNode(later, "XmWarNoticeBanner")?.visible ?? false).toBe(false);
    expect(findNode(later, SPARK)).toBeDefined();
  });
});
