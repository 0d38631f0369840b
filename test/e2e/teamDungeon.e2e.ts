import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilLoaded, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, skinsOf } from "./harness/gamePage";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode, viewClosed } from "./harness/screens";

// The team dungeon from the challenge hub's limited tab: the room creates the player's team, two robots hired from
// the invitation view fill it, the automatic start counts down and sends the team into the server's scene of
// fight 46 with the mode's HUD. The game clock is held: every wait steps it or waits for the node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

/** The place of slot n in the room. */
async function place(n: number): Promise<TreeNode> {
  return nodeUnder(page(), "TeamDungeonView", `roleBox${n}`);
}

/** From an empty place: the invitation view's robot tab, its robots listed. */
async function robotsFrom(n: number): Promise<TreeNode> {
  await clickNode(page(), child(await place(n), "img_add"));
  const view = await shownNode(page(), "TeamInviteView", 500);
  await stepClock(page(), 300);
  const robots = game().waitFor(4439);
  await clickNode(page(), child(view, "item2"));
  await robots;
  await stepUntilNode(page(), "lab_name", { text: "傀儡·青", maxMs: 5_000 });
  return shownNode(page(), "TeamInviteView", 300);
}

/** Hires the robot of a row of the list and waits for the invitation view to close. */
async function hire(view: TreeNode, name: string): Promise<void> {
  const row = cellsOf(child(view, "list_robot"), "TeamInviteHireItem").find(
    (c) => textUnder(child(c, "lab_name")) === name,
  )!;
  const hired = game().waitFor(4437);
  await clickNode(page(), child(row, "btn_hire"));
  await hired;
  await viewClosed(page(), 1550);
}

describe("the team dungeon in Chromium", () => {
  it("the hub's limited row opens the room, which creates the player's team with him as captain", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_zdfb");
    const created = game().waitFor(4422);
    await clickNode(page(), child(row, "btnGo"));
    await shownNode(page(), "TeamDungeonView", 800);
    await created;
    await stepUntilNode(page(), "lab_name", { text: "青云道友", maxMs: 5_000 });
    // the room's check box lays its label beside its picture: looked at once that is in
    await stepUntilLoaded(page(), skinsOf(findNode(await readTree(page()), "TeamDungeonView")!));
    expect([child(await place(1), "box").visible, child(await place(2), "img_add").visible]).toEqual([true, true]);
  });

  it("an empty place opens the invitation view; its robot tab lists the robots with their partners", async () => {
    const view = await robotsFrom(2);
    const rows = cellsOf(child(view, "list_robot"), "TeamInviteHireItem");
    expect(rows.map((r) => textUnder(child(r, "lab_name")))).toEqual(["傀儡·青", "傀儡·赤"]);
    expect(cellsOf(child(rows[0]!, "list_partner"), "PartnerSlotItem")).toHaveLength(3);
    await shotOf(page(), view, "teamdungeon-1-robots.png");
    await hire(view, "傀儡·青");
  });

  it("a second robot fills the team; the automatic start counts down on the start button", async () => {
    await stepClock(page(), 300);
    await hire(await robotsFrom(3), "傀儡·赤");
    await stepUntilNode(page(), "lab_name", { text: "傀儡·赤", maxMs: 5_000 });
    await clickNode(page(), await nodeUnder(page(), "TeamDungeonView", "check1"));
    await stepUntilNode(page(), "challengeBtn", {
      maxMs: 3_000,
      where: (n: TreeNode) => {
        const stack = [n];
        while (stack.length > 0) {
          const c = stack.pop()!;
          if (c.text === "开始挑战(5)S") return true;
          stack.push(...c.children);
        }
        return false;
      },
    });
    const room = await shownNode(page(), "TeamDungeonView", 100);
    const robots = [2, 3].map((n) => findNode(child(room, `roleBox${n}`), "img_robot")!.visible);
    expect([robots, textUnder(child(room, "challengeBtn"))]).toEqual([[true, true], "开始挑战(5)S"]);
    await shotOf(page(), room, "teamdungeon-2-room.png");
  });

  it("at 0 the team starts (4434) into fight 46, where the mode's HUD shows the layer and the members", async () => {
    const start = game().waitFor(4434);
    await stepClock(page(), 5_500);
    await start;
    await mapFightIs(page(), 46);
    await stepUntilNode(page(), "TeamDungeonFightView", { visible: true, maxMs: 10_000 });
    await stepUntilNode(page(), "labKillMonster", { text: "1/2", maxMs: 10_000 });
    const hud = await shownNode(page(), "TeamDungeonFightView", 300);
    expect([textUnder(child(hud, "labFloor")), textUnder(child(hud, "labKillBoss"))]).toEqual(["第1层", "0/1"]);
    expect(cellsOf(child(hud, "list_role"), "TeamDungeonRoleItem").length).toBeGreaterThan(0);
    expect(findNode(await readTree(page()), "FightFubenView")).toBeDefined();
    await shotOf(page(), hud, "teamdungeon-3-hud.png");
  });
});
