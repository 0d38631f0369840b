import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode } from "./harness/engineTree";
import { holdClock, stepClock } from "./harness/gameClock";
import { child, clickNode, loginScreen, waitForTree, withGame } from "./harness/gamePage";
import { type ClientPage, openAnotherPage, openClientPage } from "./harness/openClientPage";
import { fromHomeMenu, homeMenuSystems, homeShown, openHomeMenu, viewClosed } from "./harness/screens";

// Every sample account of the README, logged in on the intranet page, reaches Home and lets it settle; the
// default player then opens every entry of the more menu. The sandbox's static server counts what it answered
// 404: nothing the client names on these roads may be missing from the package. The game clock is held.

/** The accounts of the README's table that enter the game (the login cases stop before it). */
const ACCOUNTS = [
  "20001",
  "lowlevel",
  "offline",
  "activities",
  "shopper",
  "freewelfare",
  "shopacts",
  "packs",
  "valueacts",
  "draws",
  "festival",
  "fightacts",
  "duel",
  "bossevents",
  "rechargeacts",
  "rankings",
  "pavilion",
  "standalone",
  "floordraws",
  "wheels",
  "treasuredig",
  "carriage",
  "guild",
  "hostacts",
  "welfare",
  "partnerdraw",
  "sweeper",
  "vipbuyer",
];

let client: ClientPage;

beforeAll(async () => {
  // a page that stays on the login screen holds the browser; each account logs in on a page of its own
  client = await openClientPage("debug.html");
  await loginScreen(client.page);
});

afterAll(async () => {
  await client?.close();
});

/** A page of the account logged in on Home with its clock held. */
async function enter(uid: string): Promise<Page> {
  const page = await openAnotherPage(client, `debug.html?uid=${uid}`);
  const login = await loginScreen(page);
  await clickNode(page, child(login, "btn_login"));
  await page.waitForFunction(
    () => {
      const g = globalThis as { __gameStandIn?: { homeScene: number }; __game?: unknown };
      return (g.__gameStandIn?.homeScene ?? 0) >= 1 && g.__game !== undefined;
    },
    null,
    { timeout: 30_000 },
  );
  await waitForTree(page, (t) => findNode(t, "LoginView") === undefined, "the login screen to close");
  await holdClock(page);
  await homeShown(page);
  return page;
}

describe("no picture or animation missing on the sample accounts' roads", () => {
  it.each(ACCOUNTS)("%s: Home and its first views", async (uid) => {
    const before = client.sandbox.http.notFound.length;
    const page = await enter(uid);
    await stepClock(page, 3000);
    const missing = client.sandbox.http.notFound.slice(before);
    await page.close();
    expect([...new Set(missing)]).toEqual([]);
  });

  it("every entry of the more menu", async () => {
    const page = await enter("20001");
    const before = client.sandbox.http.notFound.length;
    await openHomeMenu(page);
    const systems = await homeMenuSystems(page);
    await withGame(page, (g) => g.closeView(1140));
    await viewClosed(page, 1140);
    for (const system of systems) {
      await fromHomeMenu(page, system);
      await stepClock(page, 1500);
      // back to Home: whatever the entry opened goes
      await page.evaluate(() => {
        const g = (globalThis as unknown as { __game: { closeView(id: number): void; isOpened(id: number): boolean } })
          .__game;
        for (let id = 6; id < 3000; id++) if (g.isOpened(id) && ![2, 3, 4, 5, 28].includes(id)) g.closeView(id);
      });
      await stepClock(page, 500);
    }
    const missing = client.sandbox.http.notFound.slice(before);
    await page.close();
    expect([...new Set(missing)]).toEqual([]);
  });
});
