import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { messagesIn, stepClock, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { oneRequest, received, refusedOnce, sentSoFar } from "./harness/oneActionSteps";
import type { ClientPage } from "./harness/openClientPage";
import { homeShown, viewShown } from "./harness/screens";

// One action at a time on the activities' claims (harness/oneActionSteps.ts). Claims no feature guards by hand:
// the tap's request is its action by construction. Each claim, tapped three times with its reply held, sends one
// request; its control is busy until the reply, and free after a refusal.

/** Taps the tab at `index` (0 the first) of a main view's tab bar. */
async function tapTab(page: Page, under: string, index: number): Promise<void> {
  const bar = findNode(findNode(await readTree(page), under)!, "pTab")!;
  const tabs = allNodes(bar, (n) => n.type === "Button" && n.visible && n.screen.width > 0).sort(
    (a, b) => a.screen.x - b.screen.x,
  );
  await clickNode(page, tabs[index]!);
}

/** The claim buttons of the shown task rows, top first, from a fresh tree. */
async function rowButtons(page: Page, under: string): Promise<TreeNode[]> {
  const view = findNode(await readTree(page), under)!;
  return allNodes(view, (n) => n.name === "TurntableTaskItem" && n.visible)
    .map((row) => child(row, "btn"))
    .sort((a, b) => a.screen.y - b.screen.y);
}

/** A claim refused once (three taps, one request, busy, freed with its message), then made (the same). */
async function claimsOnce(client: ClientPage, road: { proto: number; under: string; name: string }): Promise<void> {
  await refusedOnce(client, { ...road, times: 3 });
  await stepClock(client.page, 3000);
  await oneRequest(client, { ...road, times: 3 });
}

/** Two rows' claims while the first is out: each row sends its own one, both busy until their replies. */
async function twoRows(client: ClientPage, proto: number, under: string) {
  const { page } = client;
  client.sandbox.game.script.holdReplies(proto);
  const before = received(client, proto);
  for (const i of [0, 0, 1, 1]) {
    const rows = await rowButtons(page, under);
    await clickNode(page, rows[i]!);
    await stepClock(page, 250);
  }
  await sentSoFar(client);
  const rows = await rowButtons(page, under);
  expect([received(client, proto) - before, rows[0]!.busy, rows[1]!.busy]).toEqual([2, true, true]);
  client.sandbox.game.script.releaseHeld();
  await messagesIn(page);
  await stepClock(page, 1000);
  expect((await rowButtons(page, under)).slice(0, 2).map((b) => b.busy)).toEqual([undefined, undefined]);
  client.sandbox.game.script.clear(proto);
}

describe.each([
  { uid: "floordraws", icon: "171", view: 2680, score: 2250, task: 2251, rows: 1 },
  { uid: "treasuredig", icon: "186", view: 2240, score: 2213, task: 2214, rows: 2 },
  { uid: "wheels", icon: "107", view: 2110, score: 2187, task: 0, rows: 0 },
])("a tap sends once: $uid", ({ uid, icon, view, score, task, rows }) => {
  const held = heldGamePage({ uid });
  const page = () => held.page;
  const MAIN = "TurntableMainView";

  it(`the score page's claim (${score}) and the task rows' claims`, async () => {
    await homeShown(page());
    await tap(page(), icon, { under: "HomeUIView" });
    await viewShown(page(), view, MAIN, 600);
    await tapTab(page(), MAIN, 1);
    await stepUntilNode(page(), "btnGet", { visible: true });
    await stepClock(page(), 400);
    await claimsOnce(held.client, { proto: score, under: MAIN, name: "btnGet" });
    if (task === 0) return;
    await stepClock(page(), 3000);
    await tapTab(page(), MAIN, 2);
    await stepUntilNode(page(), "btn", { visible: true });
    await stepClock(page(), 400);
    const road = { proto: task, under: MAIN, name: "btn" };
    if (rows === 1) return claimsOnce(held.client, road);
    await refusedOnce(held.client, { ...road, times: 3 });
    await stepClock(page(), 3000);
    await twoRows(held.client, task, MAIN);
  });
});
