/*
 * Drives the login screen of one client page through a single refused load of the game bundle and
 * the retry after it. The refusal is set up on the sandbox's HTTP side before the login tap; from
 * there the failure dialog, the logged errors and the running game are checked in the order they
 * appear. The clock is not held here, so the waits run in real time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode, textUnder } from "./harness/engineTree";
import { takeFailures } from "./harness/errorWatch";
import { child, clickNode, loginScreen, waitForTree } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// A game bundle that cannot be loaded: the login screen says so and offers a retry, which loads it again.

let client: ClientPage;

beforeAll(async () => {
  client = await openClientPage("debug.html?uid=20003");
});

afterAll(async () => {
  // If opening the page failed, `client` is still unset; the optional call then keeps this
  // teardown from adding an error of its own.
  await client?.close();
});

describe("a game bundle that fails to load", () => {
  it("shows the failure text, and its retry reaches the Home scene once the bundle is served", async () => {
    const { page, sandbox } = client;
    // Has to come before the login tap, because that tap starts the load.
    sandbox.http.failNext("/js/bundle.js");
    let tree = await loginScreen(page);
    await clickNode(page, child(tree, "btn_login"));
    tree = await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the failure dialog");
    const tips = child(tree, "LoginTips");
    expect(textUnder(child(tips, "html_tips"))).toBe("资源加载失败，请重试");
    // the refused bundle is logged by the loader and the login
    expect(takeFailures(page, /js\/bundle\.js/).map((f) => f.text)).toEqual([
      "loadLib: js/bundle.js failed to load",
      "[login] the game bundle js/bundle.js could not be loaded",
    ]);
    await clipImage(page, tree.screen, "bundle-failed.png");

    await clickNode(page, child(tips, "btn_left"));
    // Until the game has set its counter the expression falls back to 0, so the wait goes on
    // instead of throwing in the page.
    await page.waitForFunction(
      () => ((globalThis as { __gameStandIn?: { homeScene: number } }).__gameStandIn?.homeScene ?? 0) >= 1,
      null,
      { timeout: 30_000 },
    );
    await waitForTree(page, (t) => findNode(t, "LoginView") === undefined, "the login screen to close");
    expect(client.pageErrors).toEqual([]);
  });
});
