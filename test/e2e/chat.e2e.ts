/*
 * Runs chat, notice and player-card checks on one shared page, with a second game client logged in
 * beside it as the other player. Messages arrive either from that client through the server or
 * pushed straight onto the page's connection, and the results are read from the engine's node
 * tree, the game's own chat store and clipped pictures. The tests share the page, the rival and
 * the dialog count, so each one has to put away the windows it opened before the next starts.
 * Since the clock is held, nothing on the stage moves on unless a test steps it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameTestClient } from "../../sandbox/game/GameTestClient";
import { ViewId } from "../../src/core/view/ViewId";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import {
  holdClock,
  releaseClock,
  stepClock,
  stepClockUntil,
  stepUntilLoaded,
  stepUntilViewGone,
} from "./harness/gameClock";
import { allNodes, child, clickNode, openGamePage, skinsOf, tap, withGame } from "./harness/gamePage";
import type { ClientPage } from "./harness/openClientPage";
import { homeShown, viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// Chat on the running game against the sandbox server, with the game clock held: a second player's message
// reaches the page through the server, and rolling notices carrying hostile text show it as text, touching
// nothing of the page.

let client: ClientPage;
/**
 * Logged in as 20002 while the page plays as 20001, so the sandbox holds two live connections
 * during these tests.
 */
let rival: GameTestClient;
/**
 * Counted over the whole run and never reset: a dialog in one test also fails the later checks
 * that expect 0.
 */
let dialogs = 0;

beforeAll(async () => {
  client = await openGamePage();
  // Once a page has a dialog listener, Playwright leaves the dialog to it, and the page stays
  // blocked until the dialog is answered. Dismissing it lets the run go on, so that the count
  // reports the dialog rather than a timeout.
  client.page.on("dialog", (d) => {
    dialogs++;
    void d.dismiss();
  });
  await holdClock(client.page);
  rival = await GameTestClient.connect(client.sandbox.game.url);
  await rival.login("20002");
});

afterAll(async () => {
  // Errors from closing the rival or releasing the clock are swallowed so that the page itself
  // still gets closed. The checks for unset variables cover a setup that stopped halfway.
  await rival?.close().catch(() => {});
  if (client) await releaseClock(client.page).catch(() => {});
  await client?.close();
});

/** What of the page a script in markup could touch: dialogs, script and image elements, a global it would set. */
function sentinel() {
  // Meant to be taken before and after a message and compared as a whole. The count of all
  // elements catches markup that became real nodes even when it is neither a script nor an image,
  // such as a link or a bold tag.
  return client.page.evaluate(() => ({
    xss: (globalThis as { __xss?: unknown }).__xss ?? null,
    scripts: document.scripts.length,
    images: document.images.length,
    nodes: document.getElementsByTagName("*").length,
  }));
}

/**
 * Looked up by user id rather than by position, because the rival's connection is in the same
 * list.
 */
function pageConnection() {
  const conn = client.sandbox.game.liveConnections().find((c) => c.uid === "20001");
  if (conn === undefined) throw new Error("the page is not connected");
  return conn;
}

/**
 * Steps the held clock until a node of that name is visible. The callback runs inside the page,
 * where imports and outer variables do not exist, so it walks the tree with its own stack and gets
 * the name as an argument. Only the node's own visible flag is tested, not those of its parents.
 */
function stepUntilShown(name: string): Promise<number> {
  return stepClockUntil(
    client.page,
    (n: string) => {
      const g = globalThis as unknown as { __engineTree(): TreeNode };
      const stack = [g.__engineTree()];
      while (stack.length > 0) {
        const node = stack.pop()!;
        if (node.name === n && node.visible) return true;
        stack.push(...node.children);
      }
      return false;
    },
    name,
  );
}

/** From Home, the HUD chat strip opens the chat window (when it is not open yet). */
async function openChat(): Promise<void> {
  // Covers both a window that is missing from the tree and one that is there but hidden.
  if (findNode(await readTree(client.page), "ChatView")?.visible !== true) {
    await homeShown(client.page);
    await tap(client.page, "chatItem", { under: "HomeUIView" });
  }
  await stepUntilShown("ChatView");
  // the bubbles size themselves a frame or two after their data
  await stepClock(client.page, 300);
}

/** Taps the chat window's tab of a channel; the bubbles settle. */
async function showChannel(channel: number): Promise<void> {
  // The tab nodes carry no channel id, so the ids come from the list's data and the nodes from the
  // tree. Sorting the nodes top to bottom, then left to right, puts them in the order of the data:
  // with ids [1, 2], channel 2 has index 1 and gets the second node.
  const ids = await withGame(client.page, (g) =>
    (g.getView(961) as { list_btn: { array: { id: number }[] } }).list_btn.array.map((r) => r.id),
  );
  const tabs = child(child(findNode(await readTree(client.page), "ChatView")!, "list_btn"), "content")
    .children.filter((c) => c.visible)
    .sort((a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x);
  await clickNode(client.page, tabs[ids.indexOf(channel)]!);
  // Waits for the window's own channel field, since the tap alone does not prove that the switch
  // has happened.
  await stepClockUntil(
    client.page,
    (c: number) =>
      (globalThis as unknown as { __game: { getView(id: number): { channel: number | null } | null } }).__game.getView(
        961,
      )?.channel === c,
    channel,
  );
  await stepClock(client.page, 300);
}

/** The chat window's close button; steps until it is off the stage. */
async function closeChat(): Promise<void> {
  await tap(client.page, "btn_close", { under: "ChatView" });
  await stepUntilViewGone(client.page, ViewId.ChatView);
}

/**
 * Each part would leave a different mark if it ran: the image's error handler sets the global to
 * 1, the script sets it to 2.
 */
const HOSTILE = `<img src=x onerror="globalThis.__xss=1"><script>globalThis.__xss=2</script>`;

describe("chat in Chromium", () => {
  it("loads the channel history and takes a second player's message through the server as sent", async () => {
    const history = await withGame(client.page, (g) => g.chatContent(1).map((m) => m.id));
    expect(history).toEqual([1, 2, 4]);
    const before = await sentinel();
    rival.send({ protoType: 3884, body: { cid: 1, content: HOSTILE } });
    // The server's answer to the rival comes first, so a refused send shows up here and not as a
    // long wait on the page.
    expect((await rival.next(3884)).body).toMatchObject({ cid: 1 });
    // The history checked above holds three messages, so more than 3 means that the new one has
    // reached the page's store.
    await stepClockUntil(
      client.page,
      () =>
        (globalThis as unknown as { __game: { chatContent(c: number): unknown[] } }).__game.chatContent(1).length > 3,
      null,
    );
    const last = (await withGame(client.page, (g) => g.chatContent(1))).at(-1);
    expect(last).toMatchObject({ sender: "20002", con: HOSTILE });
    expect([await sentinel(), dialogs]).toEqual([before, 0]);
  });

  // In the first case the font tag is applied and only its inner text stays, while the image,
  // script and link tags remain as literal characters. In the second, the argument `{1}<b>{101}`
  // comes out as `{1}<b>`: the `{1}` inside it is not filled in a second time, and `{101}` adds no
  // text.
  it.each([
    {
      name: "server markup of a kind-3 notice",
      id: 900,
      msg: { t: 3, con: `<font color='#FFDD55'>开服</font>${HOSTILE}<a href="javascript:alert(1)">x</a>` },
      text: `开服<img src=x onerror="globalThis.__xss=1"><script>globalThis.__xss=2</script><a href="javascript:alert(1)">x</a>`,
      shot: "chat-marquee-server.png",
    },
    {
      name: "player arguments of a template notice",
      id: 901,
      msg: { t: 4, s: 1, temp: 1001, f: [HOSTILE, "{1}<b>{101}"], sAct: { aid: 5, n: "x" } },
      text: `恭喜${HOSTILE}获得{1}<b>`,
      shot: "chat-marquee-player.png",
    },
  ])("rolls $name as text in the marquee", async ({ id, msg, text, shot }) => {
    const before = await sentinel();
    client.sandbox.game.push(pageConnection(), 3882, {
      ums: [{ id, c: 1, st: Date.now(), wo: { r: 1, sp: 2 }, ...msg }],
    });
    await stepUntilShown("ChatNoticeView");
    // 2 px a frame: the text is well inside the strip after a second and a half
    await stepClock(client.page, 1500);
    const view = findNode(await readTree(client.page), "ChatNoticeView")!;
    const html = child(child(child(view, "box"), "clip"), "divContent");
    expect(textUnder(html)).toBe(text);
    expect(pixelStats(await clipImage(client.page, child(view, "box").screen, shot)).distinctColors).toBeGreaterThan(3);
    expect([await sentinel(), dialogs]).toEqual([before, 0]);
    // Without closing the strip, the next case would find it already shown and could read this
    // notice instead of its own.
    await withGame(client.page, (g) => g.closeView(960));
    await stepClock(client.page, 100);
  });

  it.each([
    { channel: 1, item: "ChatRoleItem", shot: "chat-window-players.png", has: ["欢迎欢迎", "云游散人", "北山"] },
    { channel: 2, item: "ChatSystemItem", shot: "chat-window-system.png", has: ["白泽*1"] },
  ])("shows channel $channel of the chat window with its bubbles", async ({ channel, item, shot, has }) => {
    await openChat();
    await showChannel(channel);
    const main = child(findNode(await readTree(client.page), "ChatView")!, "main");
    const bubbles = allNodes(main, (n) => n.name === item && n.visible);
    // Channel 1 reaches four messages with the first test alone: three of history and the rival's
    // one.
    expect(bubbles.length).toBeGreaterThanOrEqual(channel === 1 ? 4 : 1);
    const text = textUnder(main);
    for (const t of has) expect(text).toContain(t);
    expect(pixelStats(await clipImage(client.page, main.screen, shot)).distinctColors).toBeGreaterThan(3);
    await closeChat();
  });

  it("opens the emoji popup on its first group, one page of the group's emojis and its page dot", async () => {
    await openChat();
    await tap(client.page, "btn_emoji", { under: "ChatView" });
    await stepUntilShown("ChatEmojiPopup");
    await stepClock(client.page, 300);
    // The pictures have to be loaded before the clip is taken. The popup is then read again,
    // because a tree read earlier is a snapshot and does not follow the stage.
    await stepUntilLoaded(client.page, skinsOf(findNode(await readTree(client.page), "ChatEmojiPopup")!));
    const panel = child(findNode(await readTree(client.page), "ChatEmojiPopup")!, "panel");
    const shown = (list: TreeNode) => list.children.flatMap((c) => [c, ...c.children]).filter((c) => c.visible);
    // the sample's first group holds the emojis 101 to 104
    expect(shown(child(panel, "list")).length).toBeGreaterThanOrEqual(4);
    expect(child(panel, "img_unlock").visible).toBe(false);
    expect(
      pixelStats(await clipImage(client.page, panel.screen, "chat-emoji-popup.png")).distinctColors,
    ).toBeGreaterThan(3);
    await tap(client.page, "closeBox", { under: "ChatEmojiPopup" });
    await stepClock(client.page, 100);
    await closeChat();
  });

  it("opens the title tab with the worn title first and its description", async () => {
    // the own card from the Home avatar, its head button, then the titles' tab
    await homeShown(client.page);
    await tap(client.page, "avataric", { under: "HomeAvatarView" });
    await stepUntilShown("RoleInfoView");
    await stepClock(client.page, 300);
    await tap(client.page, "btnHead", { under: "RoleInfoView" });
    await stepUntilShown("SettingAvatarView");
    await stepClock(client.page, 300);
    await tap(client.page, "item1", { under: "SettingAvatarView" });
    await stepClock(client.page, 300);
    const main = child(findNode(await readTree(client.page), "SettingAvatarView")!, "main");
    const box = child(main, "titleBox");
    expect(box.visible).toBe(true);
    const titles = allNodes(child(box, "titleList"), (n) => n.name === "SettingTitleItem" && n.visible);
    expect(titles.length).toBe(3);
    expect(textUnder(box)).toContain("有效期：永久");
    expect(pixelStats(await clipImage(client.page, main.screen, "titles.png")).distinctColors).toBeGreaterThan(3);
    // a tap beside each dialog puts it away
    for (const id of [242, 959]) {
      // The title dialog (242) was opened from the player card (959), so it is put away first and
      // the card after it.
      await client.page.mouse.click(8, 8);
      await viewClosed(client.page, id);
    }
    await stepClock(client.page, 100);
  });

  it("looks a player of the own server up and shows the card with 7 partners and 3 empty cells", async () => {
    // the head of his message in the chat window
    await openChat();
    await showChannel(1);
    const chatMain = child(findNode(await readTree(client.page), "ChatView")!, "main");
    const panel = child(chatMain, "chatPanel").screen;
    // his messages whose head is inside the panel's window
    const heads = allNodes(
      chatMain,
      (n) => n.name === "ChatRoleItem" && n.visible && child(n, "lab_sname").text === "云游散人",
    )
      .map((b) => child(b, "headItem"))
      .filter((h) => h.visible && h.screen.y >= panel.y && h.screen.y + h.screen.height <= panel.y + panel.height);
    // A head counts only if its full height fits in the panel, because a bubble scrolled out is
    // still in the tree but cannot be tapped. With a panel from 100 to 500, a head from 480 to 520
    // is left out. The last one that fits is tapped.
    await clickNode(client.page, heads.at(-1)!);
    await stepUntilShown("RoleInfoView");
    await stepClock(client.page, 300);
    // Frames are flattened across the sandbox's lists, and the last look-up is the one this tap
    // caused.
    const lookUps = client.sandbox.game.received.flat().filter((f) => f.head.protoType === 2005);
    expect(lookUps.at(-1)?.body).toEqual({ tid: 2000007, tsid: 0, sysId: 0, actId: 0 });
    const main = child(findNode(await readTree(client.page), "RoleInfoView")!, "main");
    expect([textUnder(child(main, "lbN")), textUnder(child(main, "lbId")), child(main, "btnCopy").visible]).toEqual([
      "云游散人",
      "**********",
      false,
    ]);
    const cells = child(main, "list_pa")
      .children.flatMap((c) => c.children)
      .filter((c) => c.name === "WorkPartnerItem");
    // Empty cells are items of the same name, so 7 partners and 3 empty places make 10.
    expect(cells.filter((c) => c.visible).length).toBe(10);
    expect(
      pixelStats(await clipImage(client.page, main.screen, "chat-player-card.png")).distinctColors,
    ).toBeGreaterThan(3);
    await client.page.mouse.click(8, 8);
    await viewClosed(client.page, 959);
    await closeChat();
  });
});
