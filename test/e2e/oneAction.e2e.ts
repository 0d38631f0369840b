import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ServerTimers } from "../../sandbox/game/GameServerTypes";
import type { Sandbox } from "../../sandbox/startSandbox";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import type { ClientPage } from "./harness/openClientPage";
import { publisherPageForFile } from "./harness/publisherPage";
import { homeShown, viewClosed, viewOpened, viewShown } from "./harness/screens";
import { tapNamed } from "./harness/tapByName";
import { tapWelfareTab } from "./harness/welfareTabs";

// One action at a time, with the game server's replies held: double and triple taps on a draw, a wheel turn, a
// ten-spin and a claim-all send one request each; the control is busy until the reply (or the time-out of one
// never sent back); a refusal frees it with its message. The replies of a held number wait on the sandbox's
// timers until the test lets them go.

/** A reply delay no real reply uses: the sandbox timers hold these until `release`, the rest run as usual. */
const HOLD_MS = 987_654;

/** Server timers that keep the held replies back until `release()`. */
function heldReplies(): { timers: ServerTimers; release(): void } {
  let due: (() => void)[] = [];
  return {
    timers: {
      setTimeout: (fn, ms) => {
        if (ms !== HOLD_MS) return setTimeout(fn, ms);
        due.push(fn);
        return fn;
      },
      clearTimeout: (h) => {
        if (typeof h === "function") due = due.filter((f) => f !== h);
        else clearTimeout(h as NodeJS.Timeout);
      },
    },
    release: () => {
      const now = due;
      due = [];
      for (const fn of now) fn();
    },
  };
}

/** Requests of `proto` the server has received so far. */
const received = (client: ClientPage, proto: number) =>
  client.sandbox.game.received.flat().filter((f) => f.head.protoType === proto).length;

/** A publisher page as a client page, for the helpers here. */
const asClient = (p: { sb: Sandbox; page: Page }) => ({ sandbox: p.sb, page: p.page }) as ClientPage;

/**
 * Whatever the page sent before now has reached the server: a gift-code request goes after it on the same
 * socket, and frames arrive in order.
 */
async function sentSoFar(client: ClientPage): Promise<void> {
  const arrived = client.sandbox.game.waitFor(2004);
  await client.page.evaluate(() => {
    const g = (globalThis as unknown as { __game: { redeemGift(code: string): Promise<void> } }).__game;
    void g.redeemGift("flush").catch(() => {});
  });
  await arrived;
}

/** The shown control of that name under a view, from a fresh tree. */
async function control(page: Page, under: string, name: string): Promise<TreeNode> {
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
async function closeDialog(page: Page, id: number): Promise<void> {
  await stepClockUntil(page, viewOpened, id, { maxMs: 9000 });
  await stepClock(page, 2600);
  await page.mouse.click(8, 8);
  await viewClosed(page, id);
}

/** Taps a control `times` times, 250 ms of game time apart (past the socket's 210 ms repeat throttle). */
async function tapMany(page: Page, under: string, name: string, times: number): Promise<void> {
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
async function oneRequest(
  client: ClientPage,
  hold: ReturnType<typeof heldReplies>,
  road: { proto: number; under: string; name: string; times: number },
): Promise<void> {
  const { page } = client;
  client.sandbox.game.script.delayReply(road.proto, HOLD_MS);
  const before = received(client, road.proto);
  await tapMany(page, road.under, road.name, road.times);
  await sentSoFar(client);
  expect(received(client, road.proto) - before).toBe(1);
  expect((await control(page, road.under, road.name)).busy).toBe(true);
  hold.release();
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
async function refusedOnce(
  client: ClientPage,
  hold: ReturnType<typeof heldReplies>,
  road: { proto: number; under: string; name: string; times?: number },
): Promise<void> {
  const { page } = client;
  client.sandbox.game.script.delayReply(road.proto, HOLD_MS);
  client.sandbox.game.script.replyState(road.proto, 500);
  const before = received(client, road.proto);
  // earlier rewards may still be fading out on the tips layer: look for the refusal's own text
  expect(saysRefused(await readTree(page))).toBe(false);
  await tapMany(page, road.under, road.name, road.times ?? 2);
  await sentSoFar(client);
  expect([received(client, road.proto) - before, (await control(page, road.under, road.name)).busy]).toEqual([1, true]);
  hold.release();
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
async function refusalFrees(
  client: ClientPage,
  hold: ReturnType<typeof heldReplies>,
  road: { proto: number; under: string; name: string },
): Promise<void> {
  const { page } = client;
  await refusedOnce(client, hold, road);
  // free again: the next tap goes out
  await stepClock(page, 3000);
  const next = received(client, road.proto);
  await tapMany(page, road.under, road.name, 1);
  await sentSoFar(client);
  expect(received(client, road.proto) - next).toBe(1);
}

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
  const hold = heldReplies();
  const held = heldGamePage({ uid: "floordraws", sandbox: { game: { timers: hold.timers } } });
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
      await oneRequest(held.client, hold, { proto: 2248, under: "TurntableMainView", name: "btnDraw", times });
      await closeDialog(page(), 2682);
      await stepClock(page(), 300);
    }
  });
});

describe("one action at a time: the wheel", () => {
  const hold = heldReplies();
  const held = heldGamePage({ uid: "wheels", sandbox: { game: { timers: hold.timers } } });
  const page = () => held.page;

  it("a triple tap on a turn and a double tap on the ten-spin send one 2184 each; a refusal frees the turn", async () => {
    await homeShown(page());
    await tap(page(), "107", { under: "HomeUIView" });
    await viewShown(page(), 2110, "TurntableMainView", 600);
    await stepClockUntil(page(), mainTabIs, 2111);
    await stepUntilNode(page(), "btnOne", { visible: true });
    await oneRequest(held.client, hold, { proto: 2184, under: "TurntableMainView", name: "btnOne", times: 3 });
    // the spin plays out first (the page's own rule), then the ten-spin's dialog is closed
    await stepClockUntil(page(), spinIs, false, { maxMs: 9000 });
    await stepClock(page(), 300);
    await oneRequest(held.client, hold, { proto: 2184, under: "TurntableMainView", name: "btnTen", times: 2 });
    await closeDialog(page(), 2112);
    await stepClock(page(), 300);
    await refusalFrees(held.client, hold, { proto: 2184, under: "TurntableMainView", name: "btnOne" });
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

describe("one action at a time: the seven-day claim", () => {
  const hold = heldReplies();
  const held = heldGamePage({ uid: "freewelfare", sandbox: { game: { timers: hold.timers } } });
  const page = () => held.page;

  /** The seven-day cell of day 2, the one reached and not yet claimed, from a fresh tree. */
  const day2 = async () =>
    allNodes(
      findNode(await readTree(page()), "SevenDayView")!,
      (n) => n.name === "SevenDayItem" && n.visible && JSON.stringify(n).includes("第2天"),
    )[0]!;

  it("a triple tap on a reached day sends one 3543; its cell is busy until the reply, then claimed", async () => {
    await homeShown(page());
    await tapNamed(page(), ["HomeUIView", "103"]);
    await stepUntilViewShown(page(), 29);
    await tapWelfareTab(page(), "七天登录");
    await stepUntilNode(page(), "SevenDayView", { visible: true });
    await stepClock(page(), 3000);
    held.client.sandbox.game.script.delayReply(3543, HOLD_MS);
    const before = received(held.client, 3543);
    for (let i = 0; i < 3; i++) {
      if (i > 0) await stepClock(page(), 250);
      const c = await day2();
      await page().mouse.click(c.screen.x + c.screen.width / 2, c.screen.y + c.screen.height / 2);
    }
    await sentSoFar(held.client);
    expect([received(held.client, 3543) - before, (await day2()).busy]).toEqual([1, true]);
    hold.release();
    await messagesIn(page());
    await stepUntilNode(page(), "SevenDayItem", {
      where: (n) =>
        JSON.stringify(n).includes("第2天") && n.children.some((c) => c.name === "ylqImg" && c.visible) === true,
    });
    expect((await day2()).busy).toBeUndefined();
    held.client.sandbox.game.script.clear(3543);
  });
});

describe("one action at a time: the gold dungeon sweep", () => {
  const hold = heldReplies();
  const held = heldGamePage({ uid: "sweeper", sandbox: { game: { timers: hold.timers } } });
  const page = () => held.page;
  const dialogOpen = () => withGame(page(), (g) => g.isOpened(382));

  it("a double and a triple tap on the sweep send one 3531 each and leave its dialog open; a refusal frees it", async () => {
    await homeShown(page());
    await withGame(page(), (g) => g.closeView(32));
    await tapNamed(page(), ["HomeUIView", "btnTz"]);
    await stepUntilNode(page(), "ThreeWorldView", { visible: true });
    await stepClock(page(), 400);
    const hub = findNode(await readTree(page()), "ThreeWorldView")!;
    const first = allNodes(hub, (n) => n.type === "ThreeWorldItem" && n.visible)[0]!;
    await clickNode(page(), child(first, "btnGo"));
    await viewShown(page(), 382, "GoldDungeonView", 400);
    // the view opens past the cleared difficulties: step back to the first, which is cleared
    const level = async () => textUnder(await control(page(), "GoldDungeonView", "labLevel"));
    for (let i = 0; i < 10 && (await level()) !== "难度 1"; i++) {
      await clickNode(page(), await control(page(), "GoldDungeonView", "btnLeft"));
      await stepClock(page(), 300);
    }
    expect([await level(), textUnder(await control(page(), "GoldDungeonView", "btn"))]).toEqual(["难度 1", "扫荡"]);
    const tickets = async () => textUnder(await control(page(), "GoldDungeonView", "divTicket"));
    expect(await tickets()).toContain("3/3");
    for (const times of [2, 3]) {
      await oneRequest(held.client, hold, { proto: 3531, under: "GoldDungeonView", name: "btn", times });
      // the taps on the busy button fell through onto nothing: the dialog under the sweep's result stayed
      expect(await dialogOpen()).toBe(true);
      await closeDialog(page(), 340);
      await stepClock(page(), 300);
    }
    // each sweep took a ticket
    expect(await tickets()).toContain("1/3");
    await refusalFrees(held.client, hold, { proto: 3531, under: "GoldDungeonView", name: "btn" });
    expect(await dialogOpen()).toBe(true);
  });
});

describe("one action at a time: the VIP gift buy", () => {
  const hold = heldReplies();
  const held = heldGamePage({ uid: "vipbuyer", sandbox: { game: { timers: hold.timers } } });
  const page = () => held.page;

  /** The level cell of the VIP page's list that names `lv`. */
  const levelCell = async (lv: number) =>
    allNodes(
      findNode(await readTree(page()), "VipView")!,
      (n) => n.type === "VipBtnItem" && n.visible && textUnder(child(n, "lab_lv")).includes(String(lv)),
    )[0]!;

  it("a triple tap on the own level's gift sends one 3432; a refused buy of another frees it with its message", async () => {
    await homeShown(page());
    await tapNamed(page(), ["HomeUIView", "btnFs"]);
    await stepUntilViewShown(page(), 6);
    await stepClock(page(), 400);
    const row = findNode(await readTree(page()), "pTab")!;
    const tabs = allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0).sort(
      (a, b) => a.screen.x - b.screen.x,
    );
    await clickNode(page(), tabs[4]!);
    await stepUntilNode(page(), "VipView", { visible: true });
    await stepClock(page(), 400);
    expect(textUnder(await control(page(), "VipView", "lab_title"))).toContain("VIP2");
    await oneRequest(held.client, hold, { proto: 3432, under: "VipView", name: "btn_buy", times: 3 });
    await stepClock(page(), 2600);
    await clickNode(page(), await levelCell(1));
    await stepClock(page(), 300);
    expect(textUnder(await control(page(), "VipView", "lab_title"))).toContain("VIP1");
    await refusalFrees(held.client, hold, { proto: 3432, under: "VipView", name: "btn_buy" });
  });
});

// Claims no feature guards by hand: the tap's request is its action by construction. Each claim, tapped three
// times with its reply held, sends one request; its control is busy until the reply, and free after a refusal.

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
async function claimsOnce(
  client: ClientPage,
  hold: ReturnType<typeof heldReplies>,
  road: { proto: number; under: string; name: string },
): Promise<void> {
  await refusedOnce(client, hold, { ...road, times: 3 });
  await stepClock(client.page, 3000);
  await oneRequest(client, hold, { ...road, times: 3 });
}

/** Two rows' claims while the first is out: each row sends its own one, both busy until their replies. */
async function twoRows(client: ClientPage, hold: ReturnType<typeof heldReplies>, proto: number, under: string) {
  const { page } = client;
  client.sandbox.game.script.delayReply(proto, HOLD_MS);
  const before = received(client, proto);
  for (const i of [0, 0, 1, 1]) {
    const rows = await rowButtons(page, under);
    await clickNode(page, rows[i]!);
    await stepClock(page, 250);
  }
  await sentSoFar(client);
  const rows = await rowButtons(page, under);
  expect([received(client, proto) - before, rows[0]!.busy, rows[1]!.busy]).toEqual([2, true, true]);
  hold.release();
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
  const hold = heldReplies();
  const held = heldGamePage({ uid, sandbox: { game: { timers: hold.timers } } });
  const page = () => held.page;
  const MAIN = "TurntableMainView";

  it(`the score page's claim (${score}) and the task rows' claims`, async () => {
    await homeShown(page());
    await tap(page(), icon, { under: "HomeUIView" });
    await viewShown(page(), view, MAIN, 600);
    await tapTab(page(), MAIN, 1);
    await stepUntilNode(page(), "btnGet", { visible: true });
    await stepClock(page(), 400);
    await claimsOnce(held.client, hold, { proto: score, under: MAIN, name: "btnGet" });
    if (task === 0) return;
    await stepClock(page(), 3000);
    await tapTab(page(), MAIN, 2);
    await stepUntilNode(page(), "btn", { visible: true });
    await stepClock(page(), 400);
    const road = { proto: task, under: MAIN, name: "btn" };
    if (rows === 1) return claimsOnce(held.client, hold, road);
    await refusedOnce(held.client, hold, { ...road, times: 3 });
    await stepClock(page(), 3000);
    await twoRows(held.client, hold, task, MAIN);
  });
});
