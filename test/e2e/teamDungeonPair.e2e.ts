import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { ManualTimers } from "../../sandbox/game/ManualTimers";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, openSecondGame, withGame } from "./harness/gamePage";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";

// Two players of one sandbox team up for the team dungeon, each in a browser page of his own: the captain's room
// creates his team, his invitation list names the other player once, the invitation reaches the other's Home,
// he accepts and marks ready, the captain starts, and both fight the one boss of fight 46 side by side until the
// server ends the dungeon won. Both game clocks are held: every wait steps them or waits for the node tree. The
// server's timers are held too, so the scene's time limit never runs out under a slow machine.

const A = roleOfAccount("20001");
const B = roleOfAccount("20002");
const timers = new ManualTimers();
const held = heldGamePage({ sandbox: { game: { timers } } });
const captain = (): Page => held.page;
const game = () => held.client.sandbox.game;
let second: Page | undefined;
const mate = (): Page => {
  if (second === undefined) throw new Error("the second player's page is not open");
  return second;
};

afterAll(async () => {
  await second?.close().catch(() => {});
});

/** A dialog's close button, inside its frame. */
function closeOf(view: TreeNode): TreeNode {
  const stack = [view];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (/close/i.test(n.name) && n.visible) return n;
    stack.push(...n.children);
  }
  throw new Error(`no close button in ${view.name}`);
}

/** Whether the named view is shown on a page. */
async function shows(page: Page, name: string): Promise<boolean> {
  return findNode(await readTree(page), name)?.visible === true;
}

describe("two players in the team dungeon, a browser page each", () => {
  it("the captain's room creates his team; the second player comes to Home on the same server", async () => {
    const row = await limitedHubRow(captain(), held.client, "img_sj_zdfb");
    const created = game().waitFor(4422);
    await clickNode(captain(), child(row, "btnGo"));
    await shownNode(captain(), "TeamDungeonView", 800);
    await created;
    await stepUntilNode(captain(), "lab_name", { text: A.n, maxMs: 5_000 });
    second = await openSecondGame(held.client, "20002");
    await stepUntilNode(mate(), "HomeUIView", { visible: true, maxMs: 15_000 });
  });

  it("the invitation list names the second player once and never the captain; the invitation reaches him", async () => {
    await clickNode(captain(), child(await nodeUnder(captain(), "TeamDungeonView", "roleBox2"), "img_add"));
    await shownNode(captain(), "TeamInviteView", 500);
    // the list (4439) comes over the network: stepping until it shows never runs ahead of real time
    await stepUntilNode(captain(), "nameLb", { text: B.n, maxMs: 10_000 });
    const view = await shownNode(captain(), "TeamInviteView", 300);
    const rows = cellsOf(child(view, "list_item"), "TeamInviteItem");
    const names = rows.map((r) => textUnder(child(r, "nameLb")));
    expect([names.filter((n) => n === B.n).length, names.includes(A.n)]).toEqual([1, false]);
    const invited = game().waitFor(4440);
    await clickNode(captain(), child(rows[names.indexOf(B.n)], "inviteBtn"));
    expect((await invited).body).toEqual({ type: 1, tarAid: B.id });
    // the second player's Home shows the invitation button
    await stepUntilNode(mate(), "btnYQ", { visible: true, maxMs: 5_000 });
    await clickNode(captain(), closeOf(view));
    await stepClock(captain(), 300);
  });

  it("the second player accepts from his Home and marks ready; the captain's room shows him ready", async () => {
    await clickNode(mate(), await nodeUnder(mate(), "HomeUIView", "btnYQ"));
    const invites = await shownNode(mate(), "TeamInviteBeView", 500);
    const row = cellsOf(child(invites, "list_item"), "TeamInviteItem").find((c) => child(c, "agreeBtn").visible)!;
    const joined = game().waitFor(4423);
    await clickNode(mate(), child(row, "agreeBtn"));
    await joined;
    await shownNode(mate(), "TeamDungeonView", 800);
    await stepUntilNode(mate(), "lab_name", { text: A.n, maxMs: 5_000 });
    const ready = game().waitFor(4429);
    await clickNode(mate(), await nodeUnder(mate(), "TeamDungeonView", "challengeBtn"));
    await ready;
    await stepUntilNode(captain(), "lab_name", { text: B.n, maxMs: 5_000 });
    await stepUntilNode(captain(), "img_ready", { visible: true, maxMs: 5_000 });
    await shotOf(captain(), await shownNode(captain(), "TeamDungeonView", 100), "teampair-1-room.png");
  });

  it("the captain starts: both enter the one scene of fight 46, each seeing his own and the other's units", async () => {
    const start = game().waitFor(4434);
    await clickNode(captain(), await nodeUnder(captain(), "TeamDungeonView", "challengeBtn"));
    const ask = await shownNode(captain(), "CommonTipView", 400);
    await clickNode(captain(), child(ask, "btnright"));
    await start;
    // the captain's units are 101-103, the second player's 201-202 (the scene's first two player fighters)
    const FIRSTS = [101, 201];
    for (const page of [captain(), mate()]) {
      await mapFightIs(page, 46);
      await stepUntilNode(page, "TeamDungeonFightView", { visible: true, maxMs: 10_000 });
      // the scene's fighters are placed once its map has loaded, which a busy machine can bring after the view
      await stepClockUntil(
        page,
        (ids: number[]) =>
          ids.every(
            (id) =>
              (
                globalThis as unknown as { __game: { sceneUnit(id: number): { onMap: boolean } | null } }
              ).__game.sceneUnit(id)?.onMap === true,
          ),
        FIRSTS,
        { maxMs: 10_000 },
      ).catch(() => undefined);
    }
    const units = (page: Page) => withGame(page, (g, ids) => ids.map((id) => g.sceneUnit(id)?.onMap === true), FIRSTS);
    expect([await units(captain()), await units(mate())]).toEqual([
      [true, true],
      [true, true],
    ]);
    // each member row names the other player; a player's own row reads as himself, not by his name
    const members = async (page: Page) => {
      const hud = await shownNode(page, "TeamDungeonFightView", 100);
      return cellsOf(child(hud, "list_role"), "TeamDungeonRoleItem").map((c) => textUnder(child(c, "lab_name")));
    };
    const [onA, onB] = [await members(captain()), await members(mate())];
    expect([onA.includes(B.n), onA.includes(A.n), onB.includes(A.n), onB.includes(B.n)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it("both parties fight the boss down; the server's won end opens the success view on both pages", async () => {
    for (
      let s = 0;
      s < 120 && !((await shows(captain(), "FightSuccessView")) && (await shows(mate(), "FightSuccessView")));
      s++
    ) {
      await stepClock(captain(), 500);
      await stepClock(mate(), 500);
    }
    for (const page of [captain(), mate()]) {
      const view = await shownNode(page, "FightSuccessView", 600);
      expect(child(view, "imgList").children.length).toBeGreaterThan(0);
    }
    // both fought: casts came from each page
    const casts = game()
      .received.flat()
      .filter((f) => f.head.protoType === 4307)
      .map((f) => f.conn.roleId);
    expect(new Set(casts)).toEqual(new Set([A.id, B.id]));
    await shotOf(mate(), await shownNode(mate(), "FightSuccessView", 100), "teampair-2-won.png");
  });
});
