import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Sandbox } from "../../sandbox/startSandbox";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { heldGamePage, tap } from "./harness/gamePage";
import { closeDialog, control, oneRequest, received, refusalFrees, sentSoFar, tapMany } from "./harness/oneActionSteps";
import type { ClientPage } from "./harness/openClientPage";
import { publisherPageForFile } from "./harness/publisherPage";
import { homeShown, viewShown } from "./harness/screens";
import { tapNamed } from "./harness/tapByName";
import { tapWelfareTab } from "./harness/welfareTabs";

// One action at a time on the draws (harness/oneActionSteps.ts): double and triple taps on the floor draw, a wheel
// turn and a ten-spin, and the cultivation order's claim-all left unanswered, each send one request. The claims
// and buys are in oneActionClaims.e2e.ts, the activities' task rows in oneActionTasks.e2e.ts; each file boots
// its own games, side by side with the others.

/** A publisher page as a client page, for the helpers here. */
const asClient = (p: { sb: Sandbox; page: Page }) => ({ sandbox: p.sb, page: p.page }) as ClientPage;

/** In the page: whether main view 2110 shows the tab of view `id`. */
function mainTabIs(id: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(2110) as { pTab: { selectedIndex: number; array: { id: number }[] } } | null;
  return v?.pTab.array[v.pTab.selectedIndex]?.id === id;
}

/** In the page: whether the wheel page of main view 2110 plays a spin, compared with `on`. */
function spinIs(on: boolean): boolean {
  type N = { isPlaying?: unknown; turnData?: unknown; children?: readonly N[] };
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const find = (n: N | null | undefined): boolean | undefined => {
    if (n == null) return undefined;
    if (typeof n.isPlaying === "boolean" && "turnData" in n) return n.isPlaying;
    for (const c of n.children ?? []) {
      const r = find(c);
      if (r !== undefined) return r;
    }
    return undefined;
  };
  return find(g.getView(2110) as N) === on;
}

describe("one action at a time: the floor draw", () => {
  const held = heldGamePage({ uid: "floordraws" });
  const page = () => held.page;

  it("a double and a triple tap on the quick draw send one 2248 each; busy until the reply", async () => {
    await homeShown(page());
    await tap(page(), "171", { under: "HomeUIView" });
    await viewShown(page(), 2680, "TurntableMainView", 600);
    await stepUntilNode(page(), "btnDraw", { visible: true });
    // skip the playback: the page's own rule (a playback ends first) is not what is tested here
    await tap(page(), "skip", { under: "TurntableMainView" });
    await stepClock(page(), 300);
    for (const times of [2, 3]) {
      await oneRequest(held.client, { proto: 2248, under: "TurntableMainView", name: "btnDraw", times });
      await closeDialog(page(), 2682);
      await stepClock(page(), 300);
    }
  });
});

describe("one action at a time: the wheel", () => {
  const held = heldGamePage({ uid: "wheels" });
  const page = () => held.page;

  it("a triple tap on a turn and a double tap on the ten-spin send one 2184 each; a refusal frees the turn", async () => {
    await homeShown(page());
    await tap(page(), "107", { under: "HomeUIView" });
    await viewShown(page(), 2110, "TurntableMainView", 600);
    await stepClockUntil(page(), mainTabIs, 2111);
    await stepUntilNode(page(), "btnOne", { visible: true });
    await oneRequest(held.client, { proto: 2184, under: "TurntableMainView", name: "btnOne", times: 3 });
    // the spin plays out first (the page's own rule), then the ten-spin's dialog is closed
    await stepClockUntil(page(), spinIs, false, { maxMs: 9000 });
    await stepClock(page(), 300);
    await oneRequest(held.client, { proto: 2184, under: "TurntableMainView", name: "btnTen", times: 2 });
    await closeDialog(page(), 2112);
    await stepClock(page(), 300);
    await refusalFrees(held.client, { proto: 2184, under: "TurntableMainView", name: "btnOne" });
  });
});

describe("one action at a time: the cultivation order's claim-all", () => {
  const game = publisherPageForFile("packs");

  it("a triple tap sends one 4262; unanswered, the button is busy until the time-out frees it", async () => {
    const client = asClient(game());
    const { page } = client;
    await tapNamed(page, ["HomeUIView", "103"]);
    await stepUntilViewShown(page, 29);
    await tapWelfareTab(page, "修炼令");
    await stepUntilNode(page, "leftBtn", { visible: true });
    await stepClock(page, 400);
    client.sandbox.game.script.neverReply(4262);
    const before = received(client, 4262);
    await tapMany(page, "CultivationOrdNewView", "leftBtn", 3);
    await sentSoFar(client);
    expect(received(client, 4262) - before).toBe(1);
    expect((await control(page, "CultivationOrdNewView", "leftBtn")).busy).toBe(true);
    await stepClock(page, 9_000);
    expect((await control(page, "CultivationOrdNewView", "leftBtn")).busy).toBe(true);
    // the socket's sweep ends an unanswered request between 10 and 14 s after it went out
    await stepClock(page, 5_500);
    expect((await control(page, "CultivationOrdNewView", "leftBtn")).busy).toBeUndefined();
    client.sandbox.game.script.clear(4262);
  });
});
