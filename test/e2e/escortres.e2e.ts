import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";

/** the account's own player */
const OWN = roleOfAccount("carriage");

// The resource escort from the challenge hub's limited tab: the hub (2181) with carriages crossing its map, a
// start with a hired and an own driver (2193, 2183) and its price dialog, the carriage on the player's track, the
// interception list (2184), the log (2185), the rank (2188), a collection (2191, 2192), the stable (2186) and the
// shop (2189). The game clock is held: every wait steps it or waits for the node tree.

/** a little past the 15 minutes the sample's carriage kind 2 takes */
const ARRIVAL_MS = 15 * 60_000 + 2000;
// the server's clock follows the page's game time, so a stepped quarter hour passes on both sides
const held = heldGamePage({ uid: "carriage", followClock: true });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

/** Taps a control of a view: its own child of that name, not a cell's control of the same name. */
async function tapIn(view: string, name: string): Promise<void> {
  const root = findNode(await readTree(page()), view);
  const own = root?.children?.find((c) => c.name === name);
  await clickNode(page(), own ?? (await nodeUnder(page(), view, name)));
}

async function closeView(id: number): Promise<void> {
  await withGame(page(), (g, v) => g.closeView(v), id);
  await stepClock(page(), 300);
}

/** The shown cells of a list of a view, once its first cell stands. */
async function cellsIn(view: string, list: string, cell: string) {
  await shownNode(page(), cell, 300);
  return cellsOf(child(await shownNode(page(), view, 100), list), cell);
}

describe("the resource escort in Chromium", () => {
  it("the limited tab's row opens the hub: carriages cross its map", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_zyhs");
    const load = game().waitFor(4921);
    await clickNode(page(), child(row, "btnGo"));
    await load;
    const hub = await shownNode(page(), "EscortresView", 1500);
    expect(textUnder(child(hub, "goBtn"))).toBe("开始护送");
    expect(cellsOf(child(hub, "carBox"), "EscortresItem").length).toBe(2);
    await shotOf(page(), hub, "escortres-1-hub.png");
  });

  it("a start: a hired and an own driver, the price dialog, then the carriage on the track", async () => {
    await tapIn("EscortresView", "goBtn");
    await shownNode(page(), "EscortresSelectView", 500);
    await tapIn("EscortresSelectView", "btn2");
    await shownNode(page(), "EscortresDriveView", 500);
    await tapIn("EscortresDriveView", "add2");
    await shownNode(page(), "EscortresDriveSelectView", 500);
    const offers = game().waitFor(4932);
    await tapIn("EscortresDriveSelectView", "btnRight");
    await stepClock(page(), 300);
    await offers;
    const hired = await cellsIn("EscortresDriveSelectView", "itemList", "EscortresDriveSelectItem");
    // by price: the guild-mate's at 20 first, the rival's at 30
    await clickNode(page(), child(hired[1], "deployBtn"));
    await stepClock(page(), 300);
    await tapIn("EscortresDriveSelectView", "btnLeft");
    await stepClock(page(), 300);
    const own = await cellsIn("EscortresDriveSelectView", "itemList", "EscortresDriveSelectItem");
    await clickNode(page(), child(own[0], "deployBtn"));
    await stepClock(page(), 500);
    const drive = await shownNode(page(), "EscortresDriveView", 300);
    expect([
      child(drive, "item2").visible,
      child(child(drive, "item2"), "img1").visible,
      child(drive, "priBox").visible,
    ]).toEqual([true, true, true]);
    await shotOf(page(), drive, "escortres-2-drivers.png");
    const check = game().waitFor(4936);
    await tapIn("EscortresDriveView", "btn");
    await stepClock(page(), 300);
    await check;
    await shownNode(page(), "CommonTipView", 400);
    const start = game().waitFor(4931);
    await tapIn("CommonTipView", "btnright");
    await stepClock(page(), 300);
    expect((await start).body).toEqual({ cid: 2, ids: `2000301:3101;${OWN.id}:3102`, price: 30 });
    await stepClockUntil(
      page(),
      (id) => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
      2182,
    );
    await stepClock(page(), 1200);
    const hub = await shownNode(page(), "EscortresView", 300);
    expect(child(hub, "box2").visible).toBe(true);
    await shotOf(page(), hub, "escortres-3-track.png");
  });

  it("the interception list, the log and the rank", async () => {
    const asked = game().waitFor(4926);
    await tapIn("EscortresView", "ljBtn");
    // the view opens, and asks, on a later frame
    await shownNode(page(), "EscortresInterceptView", 300);
    expect((await asked).body).toEqual({ type: 2 });
    const rows = await cellsIn("EscortresInterceptView", "itemList", "EscortresInterceptItem");
    expect(textUnder(child(rows[0], "typeLb"))).toBe("珍宝镖车");
    await shotOf(page(), await shownNode(page(), "EscortresInterceptView", 100), "escortres-4-intercept.png");
    await closeView(2184);
    await tapIn("EscortresView", "logBtn");
    await cellsIn("EscortresLogView", "itemList1", "EscortresLogItem1");
    await shotOf(page(), await shownNode(page(), "EscortresLogView", 100), "escortres-5-log.png");
    await closeView(2185);
    const look = game().waitFor(3091);
    await tapIn("EscortresView", "rankBtn");
    await shownNode(page(), "EscortresRankView", 300);
    await look;
    const ranks = await cellsIn("EscortresRankView", "rankList", "EscortresRankItem");
    expect(ranks.length).toBeGreaterThanOrEqual(3);
    await stepClock(page(), 600);
    await shotOf(page(), await shownNode(page(), "EscortresRankView", 100), "escortres-6-rank.png");
    await closeView(2188);
  });

  it("an arrived carriage is collected from 2191 into the reward dialog 2192", async () => {
    // the carriage set out above (kind 2) takes 15 minutes: the page's clock and the server's both pass them
    await stepClock(page(), ARRIVAL_MS, 5000);
    await tapIn("EscortresView", "goBtn");
    await cellsIn("EscortresInfoView", "itemList", "EscortresInfoItem");
    const collect = game().waitFor(4922);
    await tapIn("EscortresInfoView", "btn");
    await stepClock(page(), 300);
    await collect;
    await shownNode(page(), "EscortresRewardView", 2600);
    await shotOf(page(), await shownNode(page(), "EscortresRewardView", 100), "escortres-7-reward.png");
    await closeView(2192);
    await closeView(2191);
  });

  it("the stable and the shop", async () => {
    await tapIn("EscortresView", "stableBtn");
    const stable = await cellsIn("EscortresStableView", "itemList", "EscortresStableItem");
    expect(stable.length).toBe(1);
    await shotOf(page(), await shownNode(page(), "EscortresStableView", 100), "escortres-8-stable.png");
    await closeView(2186);
    await tapIn("EscortresView", "shopBtn");
    const goods = await cellsIn("EscortresShopView", "itemList", "EscortresShopItem");
    // row 1 is sold out (5 of 5 bought)
    expect(textUnder(child(goods[0], "tipLb"))).toBe("已售罄");
    await shotOf(page(), await shownNode(page(), "EscortresShopView", 100), "escortres-9-shop.png");
    expect(findNode(await readTree(page()), "EscortresShopView")?.visible).toBe(true);
  });
});
