/*
 * Walks one game page through the home screen with Vitest cases that each begin at home(), tap
 * into a view and check what came up. Evidence comes from three places: the engine's node tree,
 * the frames the sandbox received, and the pixels of clipped screenshots. The held page and client
 * are shared module state. A case that opens a view closes it by id and waits for that before
 * ending, so the next one starts from a clear home screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import {
  cellsOf,
  finishHomeTaskByPlay,
  fromHomeMenu,
  homeMenuSystems,
  homeShown,
  openHomeMenu,
  tapBuildingTag,
  viewClosed,
  viewShown,
} from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// A new player's road to the services of the home screen, by tapping only: the more menu and its entries
// (the mailbox with a mail read, claimed and deleted, the settings with the server notices, the game
// manual), the buildings' tags, the teleport, and the line-up and its formation tab. The game clock is held:
// every wait steps it or waits on the node tree.

const held = heldGamePage();
/**
 * Read through a function so that held.page is looked up when a step runs, not when the module
 * loads.
 */
const page = (): Page => held.page;

const SCREEN = { x: 0, y: 0, width: 720, height: 1280 };
/**
 * The mail case waits for MAIL to show but ends by closing MAIL_FACADE, so the two ids are not
 * interchangeable.
 */
const VIEW = { MENU: 1140, BAG: 9, MAIL: 141, MAIL_FACADE: 140, MAIL_DETAILS: 142, SETTINGS: 240 } as const;
const SYSTEM = { BAG: 4, MAIL: 7, RANK: 50, SETTINGS: 68, MANUAL: 98, MINI_GAMES: 109 } as const;

const home = () => homeShown(page());
const shown = (viewId: number, name: string, settleMs?: number) => viewShown(page(), viewId, name, settleMs);
const closed = (viewId: number) => viewClosed(page(), viewId);
const openMenu = () => openHomeMenu(page());
const menuSystems = () => homeMenuSystems(page());
const fromMenu = (systemId: number) => fromHomeMenu(page(), systemId);

/** Sent frames of a protocol number. */
function sent(proto: number): unknown[] {
  // Arrival order is kept, so .at(-1) is the latest frame of that number, and comparing lengths
  // before and after a tap tells how many it sent.
  return held.client.sandbox.game.received
    .flat()
    .filter((f) => f.head.protoType === proto)
    .map((f) => f.body);
}

/**
 * Takes a tree node or a bare rectangle: SCREEN has no screen key, so it is clipped as it stands.
 * The clip needs at least four distinct colours, which makes a blank or flat area fail even when
 * the node exists.
 */
async function drawnShot(node: TreeNode | TreeNode["screen"], file: string): Promise<void> {
  const rect = "screen" in node ? node.screen : node;
  expect(pixelStats(await clipImage(page(), rect, file)).distinctColors).toBeGreaterThan(3);
}

describe("the home screen's services, reached by tapping", () => {
  it("drops the more menu with the bag, mail, rank, settings and manual entries", async () => {
    await home();
    await drawnShot(SCREEN, "reach-1-home.png");
    const menu = await openMenu();
    const systems = await menuSystems();
    // The comparison is order-sensitive: the entries must come as 4, 7, 50, 68, 98, 109.
    expect(systems).toEqual([SYSTEM.BAG, SYSTEM.MAIL, SYSTEM.RANK, SYSTEM.SETTINGS, SYSTEM.MANUAL, SYSTEM.MINI_GAMES]);
    expect(cellsOf(child(menu, "iconList"), "HomeExtraEntranceItem")).toHaveLength(systems.length);
    await drawnShot(child(menu, "bg"), "reach-2-more-menu.png");
    // a tap beside the panel closes it
    await page().mouse.click(60, 760);
    await closed(VIEW.MENU);
  });

  it("reads, claims and deletes a mail from the mailbox the menu opens", async () => {
    await home();
    await fromMenu(SYSTEM.MAIL);
    let box = await shown(VIEW.MAIL, "MailView");
    // Reads box at call time, so after box is reassigned below the same function counts the mails
    // of the new tree.
    const mails = () => allNodes(box, (n) => n.name === "MailItem" && n.visible);
    expect(mails()).toHaveLength(2);
    expect(textUnder(child(box, "numHDE"))).toMatch(/^邮件数量：\d+\/\d+$/);
    await drawnShot(box, "reach-mail-1-box.png");
    // read: the first mail opens with its text and its attachments' claim button
    await clickNode(page(), mails()[0]!);
    let details = await shown(VIEW.MAIL_DETAILS, "MailDetailsView");
    expect(textUnder(child(details, "main"))).toContain("欢迎来到青云，<b>道友</b>！");
    expect(textUnder(child(details, "btn"))).toBe("领取");
    await drawnShot(child(details, "main"), "reach-mail-2-read.png");
    // claim
    await tap(page(), "btn", { under: "MailDetailsView" });
    // The predicate runs inside the page and can reach only page globals, not this file's
    // constants or helpers. With an empty mail list the optional chaining yields undefined, so the
    // wait goes on instead of throwing.
    await stepClockUntil(
      page(),
      () =>
        (globalThis as unknown as { __game: { mailList(t: number): { io: unknown }[] } }).__game.mailList(1)[0]?.io ===
        1,
      null,
    );
    await stepClock(page(), 100);
    // The earlier details node was read before the claim, so the tree is read again to see the
    // changed button.
    details = child(await readTree(page()), "MailDetailsView");
    expect(textUnder(child(details, "btn"))).toBe("已领取");
    await drawnShot(child(details, "main"), "reach-mail-3-claimed.png");
    await withGame(page(), (g) => g.closeView(142));
    await closed(VIEW.MAIL_DETAILS);
    // delete: the read mails with nothing left to claim go, the one just claimed with them
    await tap(page(), "delBtn", { under: "MailView" });
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: { mailList(t: number): unknown[] } }).__game.mailList(1).length === 0,
      null,
    );
    await stepClock(page(), 200);
    box = child(await readTree(page()), "MailView");
    // Both values sit in one array so that a failure shows the cell count and the empty-list
    // picture together.
    expect([mails().length, child(box, "img1").visible]).toEqual([0, true]);
    expect(sent(3076).at(-1)).toEqual({ type: 1 });
    await drawnShot(box, "reach-mail-4-deleted.png");
    await withGame(page(), (g) => g.closeView(140));
    await closed(VIEW.MAIL_FACADE);
  });

  it("switches music off in the settings the menu opens, then lists the notices from its first button", async () => {
    await home();
    await fromMenu(SYSTEM.SETTINGS);
    let view = await shown(VIEW.SETTINGS, "SettingView");
    expect([child(view, "btn1").x, textUnder(child(view, "btn1"))]).toEqual([60, "开"]);
    expect(textUnder(child(view, "main"))).toContain("游戏公告");
    await drawnShot(child(view, "main"), "reach-settings-1.png");
    await tap(page(), "img1", { under: "SettingView" });
    await stepUntilNode(page(), "btn1", { where: (n) => n.x === 0 });
    // Switching off sends open: 1, so the field must not be read as "music on".
    expect(sent(2008).at(-1)).toEqual({ type: 1, open: 1 });
    view = child(await readTree(page()), "SettingView");
    await drawnShot(child(view, "main"), "reach-settings-2-music-off.png");
    const notice = allNodes(view, (n) => n.name === "label" && n.visible && textUnder(n) === "游戏公告")[0];
    // Without a match the index gives undefined; this check fails clearly before the non-null
    // assertion is relied on.
    expect(notice).toBeDefined();
    await clickNode(page(), notice!);
    const notices = await shown(200, "GameNoticeView");
    const items = allNodes(notices, (n) => n.name === "GameNoticeItem" && n.visible);
    expect(items.map((n) => textUnder(child(n, "titleHDE")))).toEqual(["开服公告", "维护公告", "防骗提醒"]);
    await drawnShot(child(notices, "main"), "reach-notices.png");
    await withGame(page(), (g) => {
      g.closeView(200);
      g.closeView(240);
    });
    await closed(VIEW.SETTINGS);
  });

  it("opens the game manual from the menu and a manual's page from its cell", async () => {
    await home();
    await fromMenu(SYSTEM.MANUAL);
    const index = await shown(2360, "GameManualView");
    const cells = allNodes(child(index, "list"), (n) => n.type === "GameManualItem" && n.visible);
    expect(cells.length).toBeGreaterThan(0);
    await drawnShot(index, "reach-manual-1-index.png");
    await clickNode(page(), cells[0]!);
    // The first cell may lead to either of two page views, so whichever opens ends the wait.
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { isOpened(id: number): boolean } };
        return g.__game.isOpened(2361) || g.__game.isOpened(2362);
      },
      null,
    );
    await stepClock(page(), 400);
    await drawnShot(SCREEN, "reach-manual-2-page.png");
    await withGame(page(), (g) => {
      // Both page ids are closed without asking which one opened, and the index goes last.
      for (const id of [2362, 2361, 2360]) g.closeView(id);
    });
    await closed(2360);
  });

  it("opens the stone yard's storage view from its tag, once the home task is done", async () => {
    await home();
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1001");
    const info = await shown(20, "BuildInfoView");
    expect(textUnder(child(info, "buildname"))).toBe("石料场");
    await drawnShot(SCREEN, "reach-building-tag-view20.png");
    await withGame(page(), (g) => g.closeView(20));
    await closed(20);
  });

  it("returns to the camp from the teleport button, which then cools down and says so", async () => {
    await home();
    // The baseline makes the checks independent of earlier teleports: from 0 frames, the first tap
    // must give 1 and the tap during cooling must leave it at 1.
    const before = sent(3261).length;
    await tap(page(), "btnHg", { under: "HomeUIView" });
    await messagesIn(page());
    await stepUntilNode(page(), "hgGrayBox", { visible: true });
    expect(sent(3261)).toHaveLength(before + 1);
    await stepClock(page(), 600);
    await drawnShot(child(await readTree(page()), "btnHg"), "reach-teleport-cooling.png");
    // the button's press throttle reads the game clock
    await stepClock(page(), 1000);
    // By now 1600 ms of game time have been stepped since the gray box showed, so this tap gets
    // past the throttle and meets the cooldown itself.
    await tap(page(), "btnHg", { under: "HomeUIView" });
    // The whole tree is searched as text, so the message is found whichever node carries it.
    await stepClockUntil(
      page(),
      () =>
        JSON.stringify((globalThis as unknown as { __engineTree(): unknown }).__engineTree()).includes("回城冷却中"),
      null,
    );
    // Checked only after the message has appeared; an earlier count could pass before the second
    // tap was handled at all.
    expect(sent(3261)).toHaveLength(before + 1);
  });
});
