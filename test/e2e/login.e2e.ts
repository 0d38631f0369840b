/*
 * Walks the login from the debug entry page: notice, server selection, agreement and entry into
 * the game, then the dialogs that three failing accounts get instead. One client and its sandbox
 * are opened for the whole file; the first test uses the client's own page, and each failure test
 * opens a further page on the same sandbox. The sandbox's request log therefore holds the requests
 * of several accounts, and the checks filter it by account or path. Screens are judged by the
 * engine tree, which is a snapshot and is fetched again after each change, and by pixels of
 * screenshots.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addLoginRoutes } from "../../sandbox/account/routes/loginRoutes";
import type { RgbaImage } from "./harness/decodePng";
import { pixelStats } from "./harness/decodePng";
import { expectStepsSent } from "./harness/deviceSteps";
import { findNode, readTree, type TreeNode, textUnder, waitForNode } from "./harness/engineTree";
import { child, clickNode, waitForTree } from "./harness/gamePage";
import { type ClientPage, openAnotherPage, openClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

let client: ClientPage;

/**
 * A missing node and a hidden one both count as not shown.
 */
const shown = (tree: TreeNode, name: string) => {
  const n = findNode(tree, name);
  return n?.visible === true;
};

/** Pixels darker than a text's outline could be on the light stand-in art. */
function darkPixels(img: RgbaImage): number {
  let n = 0;
  for (let i = 0; i < img.width * img.height; i++) {
    // Weighted brightness from 0 to 255, with alpha left out. Pure red gives about 76 and counts
    // as dark, pure green gives about 150 and doesn't.
    const l = 0.299 * img.data[i * 4]! + 0.587 * img.data[i * 4 + 1]! + 0.114 * img.data[i * 4 + 2]!;
    if (l < 90) n++;
  }
  return n;
}

/** Server cells shown by server selection, by name. */
function serverCells(tree: TreeNode): TreeNode[] {
  const list = child(child(tree, "SelectServer"), "list_showserver");
  const out: TreeNode[] = [];
  // Doesn't go below a visible cell, so each is taken once, in tree order. The tests compare the
  // names in that order.
  const walk = (n: TreeNode) => {
    if (n.name === "ServerCell" && n.visible) out.push(n);
    else n.children.forEach(walk);
  };
  walk(list);
  return out;
}

const cellText = (cell: TreeNode) => child(cell, "lb_server").text ?? "";

beforeAll(async () => {
  client = await openClientPage("debug.html?uid=newest");
});

afterAll(async () => {
  // The client is still undefined when opening it failed; the optional call keeps that first error
  // from being followed by a second one here.
  await client?.close();
});

describe("login road from the intranet entry page", () => {
  it("opens the login screen with the newest server, chooses a server, accepts the agreement and enters the game", async () => {
    const { page, sandbox } = client;
    await waitForNode(page, "LoginView");
    // the sandbox shows its notice once a day: close it first
    let tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") !== undefined, "the notice");
    expect(textUnder(child(tree, "html_content"))).toContain("欢迎来到沙盒服务器");
    await clickNode(page, child(child(tree, "LoginNotice"), "btn_close"));
    tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") === undefined, "the notice to close");

    const view = child(tree, "LoginView");
    const server = child(view, "lb_server");
    expect(server.text).toBe("15服 瑶池仙境");
    expect(child(view, "btn_login").children.some((c) => c.text === "开始游戏")).toBe(true);
    expect(textUnder(child(view, "div"))).toBe("我已阅读并同意《用户协议》和《隐私政策》");
    const screen = await clipImage(page, view.screen, "login-screen.png");
    expect(pixelStats(screen).distinctColors).toBeGreaterThan(50);
    // the server name's outline is drawn over the light stand-in of the server box
    expect(darkPixels(await clipImage(page, server.screen, "login-server-name.png"))).toBeGreaterThan(40);

    // server selection: the player's own servers first, then another partition
    await clickNode(page, child(view, "box_server"));
    // The popup can be there before its cells. Its presence is tested first because serverCells
    // looks inside it.
    tree = await waitForTree(
      page,
      (t) => findNode(t, "SelectServer") !== undefined && serverCells(t).length > 0,
      "own servers",
    );
    expect(serverCells(tree).map(cellText)).toEqual(["1服 青云峰", "12服 蓬莱岛"]);
    const popup = child(tree, "SelectServer");
    const list = await clipImage(page, popup.screen, "login-server-list.png");
    expect(pixelStats(list).distinctColors).toBeGreaterThan(50);
    expect(darkPixels(await clipImage(page, child(serverCells(tree)[0], "lb_server").screen))).toBeGreaterThan(40);

    // Collected in tree order, like the server cells. The check of the three names comes before
    // the click, so index 2 is known to be the partition 11-20.
    const partitions: TreeNode[] = [];
    const walk = (n: TreeNode) =>
      n.name === "PartitionCell" && n.visible ? partitions.push(n) : n.children.forEach(walk);
    walk(child(popup, "list_allserver"));
    expect(partitions.map((p) => textUnder(p))).toEqual(["我的区服", "1-10服", "11-20服"]);
    await clickNode(page, partitions[2]!);
    // The list already holds the player's two own servers, so waiting for just some cells would
    // pass at once. Five cells mean that the new partition has replaced them.
    tree = await waitForTree(page, (t) => serverCells(t).length === 5, "partition 11-20");
    const target = serverCells(tree).find((c) => cellText(c) === "14服 归墟海")!;
    await clickNode(page, target);
    tree = await waitForTree(page, (t) => findNode(t, "SelectServer") === undefined, "server selection to close");
    expect(child(tree, "lb_server").text).toBe("14服 归墟海");

    // agreement: clear the box, press start, agree in the popup, which starts the game
    await clickNode(page, child(tree, "check_btn"));
    // Start is pressed with the box cleared, which has to bring up the popup and not the game.
    await clickNode(page, child(tree, "btn_login"));
    tree = await waitForTree(page, (t) => findNode(t, "LoginMiniAgreement") !== undefined, "the agreement popup");
    await clickNode(page, child(child(tree, "LoginMiniAgreement"), "btn_agree"));
    // The counter must be exactly 1, so a game entered twice fails too. Until the page has set the
    // object the comparison is false and the wait goes on.
    await page.waitForFunction(
      () => (globalThis as { __gameStandIn?: { enterGame: number } }).__gameStandIn?.enterGame === 1,
    );
    tree = await readTree(page);
    // The tree is read some time after the entry, so either state is right: the loading bar is
    // showing, or the login screen has already closed.
    expect(shown(tree, "pro_load") || findNode(tree, "LoginView") === undefined).toBe(true);
    await waitForTree(
      page,
      (t) => findNode(t, "LoginView") === undefined,
      "the login screen to close on the Home scene",
    );

    const agreed = sandbox.account.requests.filter((r) => r.path === "/action/user/updateProtocolStatus");
    // The last update counts, as it is the one that follows the agreement. The value arrives as
    // the string "true", not as a boolean.
    expect(agreed.at(-1)!.params).toMatchObject({ uid: "newest", value: "true" });
    // the login's own steps (the game reports its own from 130 on)
    const steps = sandbox.account.deviceSteps.filter((s) => Number(s.step) <= 115);
    expectStepsSent(steps, [10, 15, 25, 30, 35, 40, 50, 55, 70, 75, 110, 115]);
    // The first step's id is the reference: all the steps of this login have to carry the same
    // one, along with the same channel and version.
    const faid = steps[0]!.faid;
    for (const s of steps) expect(s).toMatchObject({ cid: "1", channel: "1", version: "2862", faid });
    expect(client.pageErrors).toEqual([]);
  });
});

describe("login failures", () => {
  it("a banned account shows text 69 with the two relogin buttons", async () => {
    const page = await openAnotherPage(client, "debug.html?uid=banned");
    const tree = await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the tips dialog");
    const tips = child(tree, "LoginTips");
    expect(textUnder(child(tips, "html_tips"))).toBe("您的账号被封禁，如有疑问请联系游戏客服");
    expect(textUnder(child(tips, "btn_left"))).toBe("退出游戏");
    expect(child(tips, "btn_right").visible).toBe(true);
    expect(textUnder(child(tips, "btn_right"))).toBe("重登游戏");
    // The dialog comes in place of the login screen, not on top of it.
    expect(findNode(tree, "LoginView")).toBeUndefined();
    await clipImage(page, tips.screen, "login-banned.png");
    await page.close();
  });

  it("an account server that does not answer shows the login error, and its retry logs in once the server answers", async () => {
    const { sandbox } = client;
    const page = await openAnotherPage(client, "debug.html?uid=down");
    let tree = await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the tips dialog");
    expect(textUnder(child(tree, "html_tips"))).toBe("登录失败，请重新登录");
    // The log is shared with other accounts, hence the filter by uid. Three login requests have
    // gone out by the time the dialog shows.
    const attempts = sandbox.account.requests.filter((r) => r.params.uid === "down" && r.path.endsWith("/login"));
    expect(attempts).toHaveLength(3);
    await clipImage(page, child(tree, "LoginTips").screen, "login-server-down.png");

    const loginPath = String(sandbox.account.gameConfig.loginURI);
    // Serves as the whole server list and as the newest server at once, so the login screen can
    // only show this name.
    const entry = { id: 1, ad: sandbox.wsUrl, ne: "1服 青云峰", label: "1" };
    // Replaces the login answer only now, after the failed attempts were counted and before the
    // retry is pressed. It answers whichever account asks, by handing back the uid it was sent.
    sandbox.account.route(loginPath, ({ params }) => ({
      json: {
        s: 0,
        r: { uid: params.uid, key: "k", gsl: [entry], newServer: entry, preSid: 1, rl: [{ sid: 1 }], protocol: 1 },
      },
    }));
    try {
      await clickNode(page, child(tree, "btn_right"));
      tree = await waitForTree(page, (t) => findNode(t, "LoginView") !== undefined, "the login screen after the retry");
      expect(child(tree, "lb_server").text).toBe("1服 青云峰");
    } finally {
      // Registers the usual login routes again even when a check above fails. Otherwise the next
      // test's account would be given the server list from here and never see its dialog.
      addLoginRoutes(sandbox.account);
    }
    await page.close();
  });

  it("an account without servers shows serverNullTip as markup, and its button sends the login again", async () => {
    const { sandbox } = client;
    const page = await openAnotherPage(client, "debug.html?uid=noserver");
    const tree = await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the tips dialog");
    const tips = child(tree, "LoginTips");
    const text = textUnder(child(tips, "html_tips"));
    // Compares the text as displayed, so markup shown as raw tags would fail here.
    expect(text).toBe("服务器正在维护预计14:00开放，请稍后再来");
    expect(textUnder(child(tips, "btn_left"))).toBe("确定");
    // Unlike the banned account's dialog, this one offers a single button.
    expect(child(tips, "btn_right").visible).toBe(false);
    await clipImage(page, tips.screen, "login-no-server.png");
    // Counted before the click, since the first login is already in the log. The new request
    // leaves some time after the click, so the count is polled until it is exactly one higher.
    const before = sandbox.account.requests.filter((r) => r.params.uid === "noserver").length;
    await clickNode(page, child(tips, "btn_left"));
    await expect
      .poll(() => sandbox.account.requests.filter((r) => r.params.uid === "noserver").length)
      .toBe(before + 1);
    await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the tips dialog again");
    await page.close();
  });
});
