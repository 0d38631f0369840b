import { describe, expect, it } from "vitest";
import { dragTabRowToEnd } from "./harness/activityPages";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { containerTabs, homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The entrance containers of the sample account "activities", reached from the home screen's activity bar:
// view 19 with the festival pair, view 1260 with the book pair, view 29 with the welfare systems. No activity
// package is built yet, so the development hooks enter plain models for the listed ids and the server opens
// them again by push; the pages are the placeholders of their views. The game clock is held.

const held = heldGamePage({ uid: "activities" });
const page = () => held.page;

const RECORDS = [
  { aid: 10044, actState: 1, ty: 3, dred: 1, atmp: { n: "节日签到", icon: "btn_hdxt_jrqd.png" } },
  { aid: 10045, actState: 1, ty: 3, atmp: { n: "节日任务", icon: "btn_hdxt_jrrw.png" } },
  { aid: 10016, actState: 1, ty: 3, atmp: { n: "书卷抽奖", icon: "btn_hdxt_sjcj.png" } },
  { aid: 10017, actState: 1, ty: 3, atmp: { n: "书卷任务", icon: "btn_hdxt_sjrw.png" } },
];

type Hooks = { actTestModels(ids: number[]): void; actTestSystem(id: number, red: boolean): void };

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

const tabsOf = (viewName: string) => containerTabs(page(), viewName);

/** The page view id a container shows. */
function shownPage(id: number): Promise<number | undefined> {
  return withGame(
    page(),
    (g, at) => {
      const v = g.getView(at) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
      return v?.tabs[v.pTab.selectedIndex]?.id;
    },
    id,
  );
}

describe("the activity containers in Chromium", () => {
  it("the activity bar's festival icon opens view 19 on its red first tab of two; its red is cancelled", async () => {
    await homeShown(page());
    await withGame(
      page(),
      (g, ids) => (g as unknown as Hooks).actTestModels(ids),
      RECORDS.map((r) => r.aid),
    );
    const game = held.client.sandbox.game;
    const conn = game.connections.at(-1)!;
    for (const rec of RECORDS) game.activities.open(conn, rec);
    await messagesIn(page(), RECORDS.length);
    await stepUntilNode(page(), "101", { visible: true });
    await stepUntilNode(page(), "102", { visible: true });
    await stepUntilNode(page(), "103", { visible: true });
    await tap(page(), "101", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    const tabs = await tabsOf("ActivityView");
    expect(tabs.map(textUnder)).toEqual(["节日签到", "节日任务"]);
    expect(await shownPage(19)).toBe(1951);
    const cancel = await game.waitFor(2106);
    expect(cancel.body).toEqual({ act: 10044 });
    await expectLayoutClean(page(), "ActivityView");
    await shot(view, "activity-19-two-tabs.png");
    await clickNode(page(), tabs[1]!);
    await stepClockUntil(
      page(),
      (id: number) => {
        const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
        const v = g.getView(id) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
        return v?.tabs[v.pTab.selectedIndex]?.id === 1952;
      },
      19,
    );
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the book icon opens view 1260: picture tabs, the resource bar empty, its blank area closes it", async () => {
    await tap(page(), "102", { under: "HomeUIView" });
    const view = await viewShown(page(), 1260, "ActivityView2", 600);
    expect((await tabsOf("ActivityView2")).length).toBe(2);
    expect(await shownPage(1260)).toBe(1280);
    expect(textUnder(child(view, "closeLb"))).toBe("点击空白处关闭");
    const head = child(await readTree(page()), "HomeHeadView");
    expect(["ic1", "ic2", "ic3"].map((n) => child(head, n).visible)).toEqual([false, false, false]);
    await shot(view, "activity-1260-picture-tabs.png");
    await tap(page(), "closeBox", { under: "ActivityView2" });
    await viewClosed(page(), 1260);
  });

  it("the welfare icon opens view 29 on its first red system", async () => {
    // the sample player's sign-in (system 16) has today unsigned: the first of the red systems
    await tap(page(), "103", { under: "HomeUIView" });
    const view = await viewShown(page(), 29, "SystemEntrance", 600);
    const tabs = await tabsOf("SystemEntrance");
    // sign-in, cards, package, aureole, discount pack, cornucopia, cultivation order
    expect(tabs.length).toBe(7);
    expect(await shownPage(29)).toBe(361);
    await expectLayoutClean(page(), "SystemEntrance");
    await shot(view, "activity-29-systems.png");
    // seven tabs do not fit the row, which scrolls inside the stage: dragged to its end, the last tab stands
    // wholly on the stage, under the row's frame, and a tap on it opens its system
    const lastId = await withGame(page(), (g) => (g.getView(29) as { tabs: { id: number }[] }).tabs.at(-1)?.id);
    const end = await dragTabRowToEnd(page(), "SystemEntrance");
    const last = end.at(-1)!;
    expect(textUnder(last)).toBe(textUnder(tabs.at(-1)!));
    expect([last.screen.x >= 0, last.screen.x + last.screen.width <= view.screen.width]).toEqual([true, true]);
    await clickNode(page(), last);
    await stepClockUntil(
      page(),
      (id) => {
        const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
        const v = g.getView(29) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
        return v?.tabs[v.pTab.selectedIndex]?.id === id;
      },
      lastId,
    );
    await stepClock(page(), 300);
    await expectLayoutClean(page(), "SystemEntrance");
    await shot(view, "activity-29-last-tab.png");
  });
});
