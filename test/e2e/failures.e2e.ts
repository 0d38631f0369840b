/*
 * Three tests share one client, opened before them and closed after them. Each opens a page of its
 * own, under a uid that brings on one failure, waits on the node tree for the message, checks its
 * text, then uses the control that leads on. The trees are snapshots, so every change on screen is
 * followed by a fresh one from `waitForTree`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode, textUnder } from "./harness/engineTree";
import { allNodes, child, clickNode, loginScreen, waitForTree } from "./harness/gamePage";
import { type ClientPage, openAnotherPage, openClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// Failures a person meets on the login road: each shows its message on screen and a way on. The sandbox has an
// account for each (see sandbox/account/routes/loginRoutes.ts).

let client: ClientPage;

// No test drives this first page; it brings up the client whose sandbox and error list the tests
// use.
beforeAll(async () => {
  client = await openClientPage("debug.html?uid=newest");
});

// The optional call covers a failed opening, where `client` is still unset and a throw here would
// add a second error.
afterAll(async () => {
  await client?.close();
});

describe("failures on the login road", () => {
  it("a server address no WebSocket can take shows text 24 at once, and its button brings back the login screen", async () => {
    const page = await openAnotherPage(client, "debug.html?uid=badaddress");
    const tree = await loginScreen(page);
    expect(child(tree, "lb_server").text).toBe("9服 断桥");
    await clickNode(page, child(tree, "btn_login"));
    const failed = await waitForTree(page, (t) => findNode(t, "ReConnectView") !== undefined, "the reconnect dialog");
    const dialog = child(failed, "ReConnectView");
    expect(textUnder(child(dialog, "html_tips"))).toBe("连接服务器失败，请检查网络后重试");
    await clipImage(page, dialog.screen, "failure-bad-address.png");
    await clickNode(page, child(dialog, "btn_reconnect"));
    // Both conditions are needed: the dialog must be gone and the login button visible, or the
    // label below could be read too early.
    const back = await waitForTree(
      page,
      (t) => findNode(t, "ReConnectView") === undefined && findNode(t, "btn_login")?.visible === true,
      "the login screen again",
    );
    expect(child(back, "lb_server").text).toBe("9服 断桥");
    await page.close();
  });

  it("a server list answered with a page that is no JSON shows text 33 in the list, and a tap on it lists the servers", async () => {
    const page = await openAnotherPage(client, "debug.html?uid=brokenlist");
    const tree = await loginScreen(page);
    await clickNode(page, child(tree, "box_server"));
    // The label stays in the tree while hidden, as the check after the retry relies on, so finding
    // it is not enough and its visibility is tested too.
    const failed = await waitForTree(
      page,
      (t) => findNode(t, "SelectServer") !== undefined && findNode(t, "lb_fail")?.visible === true,
      "the server-list failure",
    );
    const fail = child(failed, "lb_fail");
    expect(fail.text).toBe("服务器列表获取失败");
    await clipImage(page, child(failed, "SelectServer").screen, "failure-server-list.png");
    await clickNode(page, fail);
    const listed = await waitForTree(
      page,
      (t) => allNodes(t, (n) => n.name === "ServerCell" && n.visible).length > 0,
      "the servers after the retry",
    );
    expect(child(listed, "lb_fail").visible).toBe(false);
    await page.close();
  });

  it("a login reply whose server group is no list and has no serverNullTip shows text 2, and its button logs in again", async () => {
    const { sandbox } = client;
    const page = await openAnotherPage(client, "debug.html?uid=nolist");
    const tree = await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the tips dialog");
    const tips = child(tree, "LoginTips");
    expect(textUnder(child(tips, "html_tips"))).toBe("登录失败，请重新登录");
    // The sandbox logs the requests of all its pages, hence the filter by uid. The count is taken
    // before the click, so if it stands at 1 then, the poll waits for 2.
    const logins = () => sandbox.account.requests.filter((r) => r.params.uid === "nolist").length;
    const before = logins();
    await clickNode(page, child(tips, "btn_left"));
    await expect.poll(logins, { timeout: 60_000 }).toBe(before + 1);
    await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the tips dialog again");
    expect(client.pageErrors).toEqual([]);
    await page.close();
  });
});
