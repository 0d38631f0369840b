import type { Page } from "playwright-core";
import { expect } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { messagesIn, stepClock, stepClockUntil } from "./gameClock";
import { allNodes, child } from "./gamePage";
import type { ClientPage } from "./openClientPage";
import { viewClosed, viewOpened } from "./screens";

// One action at a time, with the game server's replies held (oneAction*.e2e.ts): the replies of a held number
// wait in the sandbox's script until the test lets them go (`holdReplies`, `releaseHeld`); a control's taps send one request, and the control
// is busy until the reply (or the time-out of one never sent back); a refusal frees it with its message.

/** Requests of `proto` the server has received so far. */
export const received = (client: ClientPage, proto: number) =>
  client.sandbox.game.received.flat().filter((f) => f.head.protoType === proto).length;

/**
 * Whatever the page sent before now has reached the server: a gift-code request goes after it on the same
 * socket, and frames arrive in order.
 */
export async function sentSoFar(client: ClientPage): Promise<void> {
  const arrived = client.sandbox.game.waitFor(2004);
  await client.page.evaluate(() => {
    const g = (globalThis as unknown as { __game: { redeemGift(code: string): Promise<void> } }).__game;
    void g.redeemGift("flush").catch(() => {});
  });
  await arrived;
}

/** The shown control of that name under a view, from a fresh tree. */
export async function control(page: Page, under: string, name: string): Promise<TreeNode> {
  const view = findNode(await readTree(page), under)!;
  return allNodes(view, (n) => n.name === name && n.visible)[0]!;
}

/** The sample package's text of a refused request (state 500). */
const REFUSED_TEXT = "服务器繁忙";

/** Whether a toast on the tips layer says a request was refused. */
const saysRefused = (tree: TreeNode) =>
  allNodes(child(tree, "TIPS"), (n) => n.type === "ToastItem" && n.visible).some((t) =>
    textUnder(t).includes(REFUSED_TEXT),
  );

/** Closes a result dialog once it opened (a tap beside it). */
export async function closeDialog(page: Page, id: number): Promise<void> {
  await stepClockUntil(page, viewOpened, id, { maxMs: 9000 });
  await stepClock(page, 2600);
  await page.mouse.click(8, 8);
  await viewClosed(page, id);
}

/** Taps a control `times` times, 250 ms of game time apart (past the socket's 210 ms repeat throttle). */
export async function tapMany(page: Page, under: string, name: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (i > 0) await stepClock(page, 250);
    const c = await control(page, under, name);
    await page.mouse.click(c.screen.x + c.screen.width / 2, c.screen.y + c.screen.height / 2);
  }
}

/**
 * The common check: `times` taps send one request; the control is busy until the held reply is let go, and
 * free after it.
 */
export async function oneRequest(
  client: ClientPage,
  road: { proto: number; under: string; name: string; times: number },
): Promise<void> {
  const { page } = client;
  client.sandbox.game.script.holdReplies(road.proto);
  const before = received(client, road.proto);
  await tapMany(page, road.under, road.name, road.times);
  await sentSoFar(client);
  expect(received(client, road.proto) - before).toBe(1);
  expect((await control(page, road.under, road.name)).busy).toBe(true);
  client.sandbox.game.script.releaseHeld();
  await messagesIn(page);
  await stepClockUntil(
    page,
    (a) => {
      const tree = (globalThis as unknown as { __engineTree(): TreeNode }).__engineTree();
      const find = (n: TreeNode): TreeNode | undefined =>
        n.name === a.name && n.visible ? n : n.children.map(find).find((x) => x !== undefined);
      const c = find(tree);
      return c !== undefined && c.busy !== true;
    },
    { name: road.name },
    { maxMs: 1000 },
  );
  client.sandbox.game.script.clear(road.proto);
}

/** A refused request (`times` taps, one request) frees its control at once and says why. */
export async function refusedOnce(
  client: ClientPage,
  road: { proto: number; under: string; name: string; times?: number },
): Promise<void> {
  const { page } = client;
  client.sandbox.game.script.holdReplies(road.proto);
  client.sandbox.game.script.replyState(road.proto, 500);
  const before = received(client, road.proto);
  // earlier rewards may still be fading out on the tips layer: look for the refusal's own text
  expect(saysRefused(await readTree(page))).toBe(false);
  await tapMany(page, road.under, road.name, road.times ?? 2);
  await sentSoFar(client);
  expect([received(client, road.proto) - before, (await control(page, road.under, road.name)).busy]).toEqual([1, true]);
  client.sandbox.game.script.releaseHeld();
  // the refusal comes back over the socket, maybe behind other pushes: step until its toast shows
  await stepClockUntil(
    page,
    (text) => {
      const stack = [(globalThis as unknown as { __engineTree(): TreeNode }).__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (n.type === "ToastItem" && n.visible && JSON.stringify(n).includes(text)) return true;
        stack.push(...n.children);
      }
      return false;
    },
    REFUSED_TEXT,
    { maxMs: 5000 },
  );
  expect(saysRefused(await readTree(page))).toBe(true);
  expect((await control(page, road.under, road.name)).busy).toBeUndefined();
  client.sandbox.game.script.clear(road.proto);
}

/** A refused request frees its control at once and says why; the next tap goes out. */
export async function refusalFrees(
  client: ClientPage,
  road: { proto: number; under: string; name: string },
): Promise<void> {
  const { page } = client;
  await refusedOnce(client, road);
  // free again: the next tap goes out
  await stepClock(page, 3000);
  const next = received(client, road.proto);
  await tapMany(page, road.under, road.name, 1);
  await sentSoFar(client);
  expect(received(client, road.proto) - next).toBe(1);
}
