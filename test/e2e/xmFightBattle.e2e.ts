import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEAM_FIGHT_MS } from "../../sandbox/game/GuildTeamFight";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import type { TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage } from "./harness/gamePage";
import { shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";
import { toTeamFightHall } from "./harness/xmFightSteps";

/** the account's own player */
const OWN = roleOfAccount("guild");

// Fight 60 of the guild team fight for the sample account `guild`: from the guild hall's team fight banner to the
// team fight's hall, where the player leads a team of three; the challenge button matches, the match-found view
// counts down into map 60 with the fight panel over the fight, and the server's end at the fight's time opens
// the success view; the next match meets a stronger team, and that fight's end opens the failure view. The game
// clock is held and the sandbox's clock follows it: every wait steps it or waits for the node tree.

const held = heldGamePage({ uid: "guild", followClock: true });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const conn = () => game().liveConnections().at(-1)!;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** The hall's challenge button starts matching; the sandbox finds the match a moment later. */
async function challenge(): Promise<void> {
  const hall = await shownNode(page(), "XmFightMainView", 300);
  const matching = game().waitFor(5038);
  await clickNode(page(), child(hall, "btn_challenge"));
  await stepClockUntil(page(), isOpened, 2388);
  await matching;
  await stepUntilViewShown(page(), 2389);
}

/** The fight's time in big frames (the units only stand), then its end's view. */
async function toTheEnd(view: number): Promise<void> {
  await stepClock(page(), TEAM_FIGHT_MS - 3000, 100);
  await stepUntilViewShown(page(), view);
}

/** From the match found to the fight panel, its intro over. */
async function intoFight(): Promise<TreeNode> {
  await stepUntilViewShown(page(), 2393, { maxMs: 15_000 });
  await stepClock(page(), 2100);
  return shownNode(page(), "XmFightFightView", 100);
}

/** The result view's close button, back to the hall. */
async function closeResult(view: TreeNode): Promise<void> {
  await clickNode(page(), child(view, "btn_close"));
  await stepClockUntil(page(), isOpened, 2381, { maxMs: 15_000 });
}

describe("fight 60 of the guild team fight in Chromium", () => {
  it("the hall, reached from the guild hall's banner, leads a team of three into a match found", async () => {
    await toTeamFightHall(page(), held.client);
    game().guildTeamFight.seedTeam(conn());
    await stepClock(page(), 500);
    await challenge();
    const found = await shownNode(page(), "XmFightMatchSuccessView", 700);
    expect([child(found, "lab_myTeam").text, child(found, "lab_my1").text, child(found, "lab_time").text]).toEqual([
      "青云小队",
      OWN.n,
      "5秒后进入战斗",
    ]);
    await shotOf(page(), found, "xmfight-1-match-found.png");
  });

  it("the count-down ends in map 60 with the fight panel: both teams' members", async () => {
    const panel = await intoFight();
    const left = cellsOf(child(panel, "list_left"), "XmFightFightLeftItem");
    const right = cellsOf(child(panel, "list_right"), "XmFightFightRightItem");
    expect([left.length, right.length, child(left[0], "lab_name").text, child(right[0], "lab_name").text]).toEqual([
      3,
      3,
      OWN.n,
      "剑修1",
    ]);
    expect(child(panel, "img_cover").visible).toBe(false);
    await shotOf(
      page(),
      { ...panel, screen: { x: 0, y: 0, width: panel.screen.width, height: panel.screen.height / 2 } },
      "xmfight-2-fight-panel.png",
    );
  });

  it("the fight's end, won by the stronger team of three, opens the success view; its close goes back to the hall", async () => {
    await toTheEnd(2394);
    const win = await shownNode(page(), "XmFightFightSuccessView", 1500);
    expect([child(win, "lab_up").text, child(win, "lab_add").text]).toEqual(["5", "+30"]);
    await shotOf(page(), win, "xmfight-3-success.png");
    await closeResult(win);
  });

  it("the next match meets a stronger team: that fight's lost end opens the failure view", async () => {
    await stepClock(page(), 500);
    await challenge();
    await intoFight();
    await toTheEnd(2395);
    const lost = await shownNode(page(), "XmFightFightFailView", 1500);
    expect([child(lost, "lab_down").text, child(lost, "lab_reduce").text]).toEqual(["7", "-10"]);
    await shotOf(page(), lost, "xmfight-4-failure.png");
    await closeResult(lost);
  });
});
