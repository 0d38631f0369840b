/*
 * Walks one player through guild life on a single held page: from the list, past the founding
 * dialog, into a guild, then over its members to the pig. The tests must run in order, because
 * membership and the open views carry over from one to the next. Where a request matters, its
 * waiter is created before the click that causes it and awaited afterwards, which lets the test
 * check both what the client sent and what the page then shows. Rows and banners are picked from
 * the node tree by their texts, pictures or places.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, finishHomeTaskByPlay, shownNode, tapBuildingTag } from "./harness/screens";

// The guild hall from its building on the Home map (the guild building, `build` layer object 1009): the guild
// list, the founding dialog, joining the sample guild whose name, notice and deputy carry markup (shown as
// written), the main tab, the members tab and the guild pig in its feeding and kill stages. The game clock is
// held: every wait steps it or waits for the node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const GUILD_BUILDING = "1009";
/**
 * A browser would parse this as an image tag. Labels are compared with the exact string, so a name
 * that was stripped, escaped or rendered on its way to the label fails the test.
 */
const MARKUP_GUILD = "<img src=x onerror=alert(1)>";

describe("the guild hall in Chromium", () => {
  it("the guild building's tag opens the guild list of a player without a guild", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(held.client);
    // Waiting starts before the tap; started after it, the request could already have gone by.
    const listed = game().waitFor(4604);
    await tapBuildingTag(page(), GUILD_BUILDING);
    const list = await shownNode(page(), "XianmengListView", 500);
    expect((await listed).body).toEqual({ re: 0 });
    const rows = cellsOf(child(list, "list"), "XianmengItem");
    // Compares names and order together, so a missing, extra or reordered row fails as well.
    expect(rows.map((r) => child(r, "labName").text)).toEqual(["青云阁", MARKUP_GUILD, "天剑宗"]);
    expect([child(list, "btnCreate").visible, child(list, "checkBox").visible]).toEqual([true, true]);
    await shotOf(page(), list, "guild-1-list.png");
  });

  it("the found button opens the founding dialog with the default emblem and the cost", async () => {
    await clickNode(page(), await nodeUnder(page(), "XianmengListView", "btnCreate"));
    const create = await shownNode(page(), "XianmengCreateView", 500);
    // Only the end of the path is pinned, which leaves room for whatever prefix the skin carries.
    expect(String(child(create, "imgFlag").skin)).toContain("xianmeng/flag/img_xmqz_01.png");
    expect(textUnder(child(create, "btnCreate"))).toBe("创建");
    await shotOf(page(), create, "guild-2-create.png");
    // The dialog is closed without founding anything: the next test needs the list again and a
    // player who is still free to join.
    await withGame(page(), (g) => g.closeView(1804));
    await stepClock(page(), 300);
  });

  it("joining the guild with markup in its texts opens the main tab, which shows them as written", async () => {
    const list = await shownNode(page(), "XianmengListView", 100);
    // The row is found by its name, not its place, and the explicit error below tells a missing
    // guild apart from a failed click.
    const row = cellsOf(child(list, "list"), "XianmengItem").find((r) => child(r, "labName").text === MARKUP_GUILD);
    if (row === undefined) throw new Error("no guild 103 on the list");
    await clickNode(page(), child(row, "btnView"));
    const info = await shownNode(page(), "XianmengInfoView", 500);
    expect([child(info, "labName").text, child(info, "labNotice").text]).toEqual([
      MARKUP_GUILD,
      "<font color=red>欢迎",
    ]);
    const joined = game().waitFor(4605);
    await clickNode(page(), child(info, "btnJoin"));
    // The id sent proves that the join went to the guild picked by name, not to a neighbouring
    // row.
    expect((await joined).body).toEqual({ iuId: 103 });
    const main = await shownNode(page(), "XianmengMainView", 800);
    // The same name and notice are checked again because the main tab shows them in its own nodes;
    // here the notice sits in noticeInput.
    expect([child(main, "labName").text, child(main, "noticeInput").text, child(main, "labLeader").text]).toEqual([
      MARKUP_GUILD,
      "<font color=red>欢迎",
      "盟主：玄机子",
    ]);
    expect([child(main, "btnList").visible, child(main, "btnLog").visible]).toEqual([true, false]);
    await shotOf(page(), main, "guild-3-main.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the members tab asks 4611 and shows the stands and the rows; the deputy's name shows as written", async () => {
    const asked = game().waitFor(4611);
    // Tabs are taken by place: index 1 is the members tab, and index 0 leads back to the main tab
    // in the last test.
    await clickNode(page(), (await facadeTabs(page()))[1]!);
    await stepUntilNode(page(), "XianmengMemberItem2", { visible: true, maxMs: 5000 });
    expect((await asked).body).toEqual({ iuId: 103 });
    const members = await shownNode(page(), "XianmengMemberView", 500);
    // The expected text is the entity form itself, character for character. A label that decoded
    // it to an actual tag would not match.
    expect(child(child(members, "stand2"), "labName").text).toBe("&lt;b&gt;");
    // Hidden children of the list are dropped first, so the four names below must match the
    // visible rows exactly. The third of them, index 2, is the player's own row used for the
    // operation button.
    const rows = child(child(members, "list"), "content").children.filter((c) => c.visible);
    expect(rows.map((r) => child(r, "labName").text)).toEqual(["玄机子", "&lt;b&gt;", "青云道友", "青竹"]);
    await shotOf(page(), members, "guild-4-members.png");
    await expectLayoutClean(page(), "FacadeView");
    // the own row's operation button offers only leaving
    await clickNode(page(), child(rows[2]!, "btnOp"));
    const pop = await shownNode(page(), "XianmengOperationView", 300);
    const ops = child(child(pop, "list"), "content").children.filter((c) => c.visible);
    expect(ops.map((o) => child(o, "labText").text)).toEqual(["退出仙盟"]);
    // a tap beside the panel closes it
    await page().mouse.click(60, 1100);
    await stepClock(page(), 300);
    // Asks the game itself whether the panel is open, after the step that gives the held clock
    // time to close it.
    expect(await withGame(page(), (g) => g.isOpened(1811))).toBe(false);
  });

  it("the pig banner opens the pig tab in its feeding stage; a 4717 push turns it to the kill stage", async () => {
    await clickNode(page(), (await facadeTabs(page()))[0]!);
    const main = await shownNode(page(), "XianmengMainView", 500);
    // The banner is recognised by part of its picture name, so its place among the activities does
    // not matter. A cell without a skin becomes an empty string and is passed over.
    const banner = cellsOf(child(main, "actList"), "XianmengActItem").find((c) =>
      String(child(c, "imgBanner").skin ?? "").includes("img_xm_xmjz"),
    );
    if (banner === undefined) throw new Error("no pig banner");
    await clickNode(page(), banner);
    const pig = await shownNode(page(), "LeaguePigView", 800);
    expect([child(pig, "btnSweep").visible, child(pig, "btnFeed").visible, child(pig, "btnKill").visible]).toEqual([
      true,
      true,
      false,
    ]);
    await shotOf(page(), pig, "guild-5-pig-feeding.png");
    await expectLayoutClean(page(), "FacadeView");
    // The sweep has to be confirmed twice: by the request reaching the sandbox, and by the flying
    // item appearing on the page.
    const swept = game().waitFor(4712);
    await clickNode(page(), child(pig, "btnSweep"));
    await swept;
    await stepUntilNode(page(), "LeaguePigExpFlyItem", { visible: true, maxMs: 3000 });
    // The stage change comes from the server side, with no click: the sandbox pushes stage 2 over
    // its newest connection, the last in the list.
    game().guild.pigStage(game().connections.at(-1)!, 2);
    // The kill button was hidden in the feeding stage, so its appearance shows that the push has
    // arrived and the view has redrawn. Reading the bar before that could return the feeding text.
    await stepUntilNode(page(), "btnKill", { visible: true, maxMs: 5000 });
    const kill = await shownNode(page(), "LeaguePigView", 300);
    expect([child(kill, "btnSweep").visible, child(kill, "labBar").text]).toEqual([false, "75.00%"]);
    await shotOf(page(), kill, "guild-6-pig-kill.png");
  });
});
