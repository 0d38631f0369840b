import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, openSecondGame } from "./harness/gamePage";
import { nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";
import { toTeamFightHall } from "./harness/xmFightSteps";

// The guild team fight of the sample account `guild`: its banner in the guild hall (the guild building on the
// Home map) opens the team fight's hall, where the player creates a team by name and invites a second player
// (20002, on a browser page of his own) from the players' list of an empty position; the second player accepts
// on his Home's invitation button and both halls show the two of them; the leader hires a robot for the third
// position and drags the second player, held 700 ms, onto it, which the second player's hall follows. Both game
// clocks are held: every wait steps them or waits for the node tree.

const A = roleOfAccount("guild");
const B = roleOfAccount("20002");
const TEAM = "两人同心";
const held = heldGamePage({ uid: "guild" });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
let second: Page | undefined;
const mate = (): Page => {
  if (second === undefined) throw new Error("the second player's page is not open");
  return second;
};
/** In the page: whether a view is closed. */
const closed = (id: number) =>
  !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

afterAll(async () => {
  await second?.close().catch(() => {});
});

const centre = (n: TreeNode) => ({ x: n.screen.x + n.screen.width / 2, y: n.screen.y + n.screen.height / 2 });

describe("the guild team fight in Chromium", () => {
  it("the team fight banner of the guild hall opens the hall, without a team first", async () => {
    const hall = await toTeamFightHall(page(), held.client);
    expect([child(hall, "box_noTeam").visible, child(hall, "btn_create").visible]).toEqual([true, true]);
  });

  it("the leader creates his team by name; the players' list of his empty position names the second player", async () => {
    await clickNode(page(), await nodeUnder(page(), "XmFightMainView", "btn_create"));
    await shownNode(page(), "XmFightCreateTeamView", 300);
    await clickNode(page(), await nodeUnder(page(), "XmFightCreateTeamView", "input_name"));
    await page().waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    await page().keyboard.type(TEAM);
    const created = game().waitFor(5022);
    await clickNode(page(), await nodeUnder(page(), "XmFightCreateTeamView", "btn_create"));
    expect((await created).body).toEqual({ name: TEAM, cnd: 0, sc: 0 });
    await stepUntilNode(page(), "lab_teamName", { text: TEAM, visible: true });
    second = await openSecondGame(held.client, "20002");
    await stepUntilNode(mate(), "HomeUIView", { visible: true, maxMs: 15_000 });
    await clickNode(page(), child(await nodeUnder(page(), "XmFightMainView", "roleBox2"), "img_add"));
    const invite = await shownNode(page(), "XmFightInviteView", 500);
    await clickNode(page(), child(child(invite, "tab"), "item1"));
    await stepUntilNode(page(), "lab_name", { text: B.n, visible: true });
    const rows = cellsOf(child(await shownNode(page(), "XmFightInviteView", 200), "list_item"), "XmFightInviteItem");
    const row = rows.find((r) => textUnder(child(r, "lab_name")) === B.n)!;
    const invited = game().waitFor(5029);
    await clickNode(page(), child(row, "btn_invite"));
    expect((await invited).body).toEqual({ tid: B.id });
    await page().mouse.click(360, 1260);
    await stepClockUntil(page(), closed, 2386);
  });

  it("the second player accepts on his Home's invitation button: both halls show the two of them", async () => {
    await stepUntilNode(mate(), "btnYQ", { visible: true });
    await clickNode(mate(), await nodeUnder(mate(), "HomeUIView", "btnYQ"));
    const received = await shownNode(mate(), "XmFightInviteBeView", 500);
    const accepted = game().waitFor(5030);
    await clickNode(mate(), child(cellsOf(child(received, "list_item"), "XmFightInviteBeItem")[0]!, "btn_accept"));
    await accepted;
    await stepUntilNode(mate(), "XmFightMainView", { visible: true, maxMs: 15_000 });
    const names = (hall: TreeNode) => [1, 2].map((k) => textUnder(child(child(hall, `roleBox${k}`), "lab_name")));
    await stepUntilNode(mate(), "lab_name", { text: A.n, visible: true });
    await stepUntilNode(page(), "lab_name", { text: B.n, visible: true });
    expect([
      names(await shownNode(page(), "XmFightMainView", 300)),
      names(await shownNode(mate(), "XmFightMainView", 300)),
    ]).toEqual([
      [A.n, B.n],
      [A.n, B.n],
    ]);
  });

  it("the leader hires a robot for the third position and drags the second player held 700 ms over it", async () => {
    await clickNode(page(), child(await nodeUnder(page(), "XmFightMainView", "roleBox3"), "img_add"));
    await shownNode(page(), "XmFightInviteView", 500);
    await stepUntilNode(page(), "XmFightHireItem", { visible: true });
    const robot = cellsOf(
      child(await shownNode(page(), "XmFightInviteView", 200), "list_robot"),
      "XmFightHireItem",
    )[0]!;
    const hired = game().waitFor(5028);
    await clickNode(page(), child(robot, "btn_hire"));
    await hired;
    await stepClockUntil(page(), closed, 2386);
    // the member's hall shows the hired robot too
    await stepUntilNode(mate(), "lab_name", { text: "傀儡甲", visible: true });
    await stepClock(page(), 500);
    let hall = await shownNode(page(), "XmFightMainView", 300);
    expect([child(hall, "btn_challenge").visible, child(child(hall, "roleBox3"), "lab_name").text]).toEqual([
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
    // the held member follows the pointer onto the third position
    expect(Math.abs(centre(child(dragged, "modelBox")).x - to.x)).toBeLessThan(20);
    await shotOf(page(), hall, "guildteam-1-hall-drag.png");
    const moved = game().waitFor(5044);
    await page().mouse.up();
    await stepClock(page(), 300);
    expect((await moved).body).toEqual({ tid: B.id, pos: 3 });
    // the move reaches the member's hall: he stands on the third position now
    await stepClockUntil(
      mate(),
      (name: string) => {
        type N = { name: string; text?: string; children: N[]; under?: string };
        const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          // inside the third position box, its name label shows him
          if (n.name === "lab_name" && n.text === name && n.under === "roleBox3") return true;
          for (const c of n.children) stack.push({ ...c, under: n.name === "roleBox3" ? "roleBox3" : n.under });
        }
        return false;
      },
      B.n,
    );
    const his = await shownNode(mate(), "XmFightMainView", 300);
    expect([2, 3].map((k) => textUnder(child(child(his, `roleBox${k}`), "lab_name")))).toEqual(["傀儡甲", B.n]);
  });
});
