import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { child, heldGamePage } from "./harness/gamePage";
import { shotOf } from "./harness/modeSteps";
import { shownNode } from "./harness/screens";
import { toTeamFightHall } from "./harness/xmFightSteps";

// The guild team fight of the sample account `guild`: its banner in the guild hall (the guild building on the
// Home map) opens the team fight's hall, where the player leads a team of three with two hired robots, and a
// robot held 700 ms is dragged onto the third position. The game clock is held: every wait steps it or waits
// for the node tree.

const held = heldGamePage({ uid: "guild" });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

const centre = (n: TreeNode) => ({ x: n.screen.x + n.screen.width / 2, y: n.screen.y + n.screen.height / 2 });

describe("the guild team fight in Chromium", () => {
  it("the team fight banner of the guild hall opens the hall, without a team first", async () => {
    const hall = await toTeamFightHall(page(), held.client);
    expect([child(hall, "box_noTeam").visible, child(hall, "btn_create").visible]).toEqual([true, true]);
  });

  it("the hall of three with a robot held 700 ms and dragged over the third position", async () => {
    game().guildTeamFight.seedTeam(game().liveConnections().at(-1)!);
    let hall = await shownNode(page(), "XmFightMainView", 300);
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { isOpened(id: number): boolean } };
        return g.__game.isOpened(2381);
      },
      null,
    );
    await stepClock(page(), 500);
    hall = await shownNode(page(), "XmFightMainView", 300);
    expect([child(hall, "btn_challenge").visible, child(child(hall, "roleBox2"), "lab_name").text]).toEqual([
      true,
      "傀儡甲",
    ]);
    const from = centre(child(child(hall, "roleBox2"), "modelBox"));
    const to = centre(child(child(hall, "roleBox3"), "modelBox"));
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    await stepClock(page(), 800);
    await page().mouse.move((from.x + to.x) / 2, to.y, { steps: 3 });
    await page().mouse.move(to.x, to.y, { steps: 3 });
    await stepClock(page(), 100);
    hall = await shownNode(page(), "XmFightMainView", 100);
    const dragged = child(hall, "roleBox2");
    // the held robot follows the pointer onto the third position
    expect(Math.abs(centre(child(dragged, "modelBox")).x - to.x)).toBeLessThan(20);
    await shotOf(page(), hall, "guildteam-1-hall-drag.png");
    const moved = game().waitFor(5044);
    await page().mouse.up();
    await stepClock(page(), 300);
    expect((await moved).body).toEqual({ tid: 7001, pos: 3 });
  });
});
