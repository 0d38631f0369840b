import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readTree, type TreeNode, textUnder } from "./engineTree";
import { stepClock } from "./gameClock";
import { allNodes, clickNode, loginScreen, openSecondGame, shownNamed, withGame } from "./gamePage";
import { type ClientPage, openClientPage } from "./openClientPage";
import { fromHomeMenu, homeMenuSystems, homeShown, openHomeMenu, viewClosed } from "./screens";

// The 404 walk: a sample account, logged in on the intranet page, reaches Home, lets it settle and taps every
// activity icon its HUD shows, and every tab of what each opens; two players (the default one and a level-30
// one) tap every HUD button too, and the default player opens every entry of the more menu. The sandbox's static
// server counts what it answered 404: nothing the client names on these roads may be missing from the package.
// The game clock is held; one page per account.

/**
 * Rows of the README's account table that never stand on a bare Home: the login and server-list cases, the new
 * player's opening story, and the fight that starts over Home by itself.
 */
const NOT_ON_HOME = /^(newbie|newest|white|guide|scene21)/;

/** The accounts of the README's table that reach Home, in table order: a row added there is walked too. */
export function readmeAccounts(): string[] {
  const readme = readFileSync(new URL("../../../README.md", import.meta.url), "utf8");
  const rows = readme.split("\n").filter((l) => l.startsWith("| `"));
  return rows.map((l) => /^\| `([^`]+)`/.exec(l)![1]!).filter((uid) => !NOT_ON_HOME.test(uid));
}

/** A page of the account logged in on Home with its clock held. */
async function enter(client: ClientPage, uid: string): Promise<Page> {
  const page = await openSecondGame(client, uid);
  await homeShown(page);
  return page;
}

/** the accounts whose HUD buttons are tapped too: a level-12 and a level-30 player */
const HUD_ACCOUNTS = new Set(["20001", "draws"]);
/** the HUD's buttons: the more menu, the side column, the bottom row, the activity drawer */
const HUD_BUTTON = /^btn[A-Z][A-Za-z0-9]*$/;
/** at most this many tab taps behind one entrance */
const MAX_TABS = 24;

/** Closes whatever is open over Home. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = (globalThis as unknown as { __game: { closeView(id: number): void; isOpened(id: number): boolean } })
      .__game;
    for (let id = 6; id < 3000; id++) if (g.isOpened(id) && ![2, 3, 4, 5, 28].includes(id)) g.closeView(id);
  });
  await stepClock(page, 500, 100);
}

/** The HUD's activity icons (named by their entrance ids) and, when asked, its buttons, as shown. */
async function entrances(page: Page, buttons: boolean): Promise<string[]> {
  const home = shownNamed(await readTree(page), "HomeUIView");
  if (home === undefined) return [];
  const names = allNodes(home, (n) => n.visible && (/^\d+$/.test(n.name) || (buttons && HUD_BUTTON.test(n.name))));
  return [...new Set(names.map((n) => n.name))];
}

/** A tab's name: its label, else its picture. */
const tabKey = (b: TreeNode) => textUnder(b) || b.skin || allNodes(b, (n) => n.skin !== undefined)[0]?.skin || "";

/** Drags a tab row left by 400 px, as a player would, and lets it settle. */
async function dragLeft(page: Page, row: TreeNode): Promise<void> {
  const y = row.screen.y + row.screen.height / 2;
  await page.mouse.move(600, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(600 - i * 40, y);
    await stepClock(page, 16);
  }
  await page.mouse.up();
  await stepClock(page, 800, 100);
}

/** Taps every tab of every shown tab row once, dragging a row that runs past the stage's right edge. */
async function tapEveryTab(page: Page): Promise<void> {
  const tapped = new Set<string>();
  const dragged = new Map<string, number>();
  for (let taps = 0; taps < MAX_TABS; taps++) {
    const rows = allNodes(await readTree(page), (n) => n.name === "pTab" && n.visible);
    let next: TreeNode | undefined;
    let drag: TreeNode | undefined;
    for (const [i, row] of rows.entries()) {
      const tabs = allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0);
      const onStage = tabs.filter((b) => b.screen.x >= 0 && b.screen.x + b.screen.width / 2 < 720);
      next = onStage.find((b) => !tapped.has(`${i}:${tabKey(b)}`));
      if (next !== undefined) {
        tapped.add(`${i}:${tabKey(next)}`);
        break;
      }
      const past = tabs.some((b) => b.screen.x + b.screen.width / 2 >= 720);
      if (past && (dragged.get(`${i}`) ?? 0) < 3) {
        dragged.set(`${i}`, (dragged.get(`${i}`) ?? 0) + 1);
        drag = row;
        break;
      }
    }
    if (next !== undefined) {
      await clickNode(page, next);
      await stepClock(page, 800, 100);
    } else if (drag !== undefined) await dragLeft(page, drag);
    else return;
  }
}

/** Walks one account's Home, activity icons and tabs; answers what it tapped and the paths answered 404. */
async function walkAccount(client: ClientPage, uid: string): Promise<{ tapped: string[]; missing: string[] }> {
  const before = client.sandbox.http.notFound.length;
  const page = await enter(client, uid);
  await stepClock(page, 3000, 100);
  await backHome(page);
  const tapped: string[] = [];
  for (const name of await entrances(page, HUD_ACCOUNTS.has(uid))) {
    const home = shownNamed(await readTree(page), "HomeUIView");
    const entrance = home === undefined ? undefined : shownNamed(home, name);
    if (entrance === undefined) continue;
    await clickNode(page, entrance);
    await stepClock(page, 1500, 100);
    await tapEveryTab(page);
    await backHome(page);
    tapped.push(name);
  }
  const missing = client.sandbox.http.notFound.slice(before);
  await page.close();
  return { tapped, missing: [...new Set(missing)] };
}

/** Opens every entry of the default player's more menu; answers the paths answered 404. */
async function walkMoreMenu(client: ClientPage): Promise<string[]> {
  const page = await enter(client, "20001");
  const before = client.sandbox.http.notFound.length;
  await openHomeMenu(page);
  const systems = await homeMenuSystems(page);
  await withGame(page, (g) => g.closeView(1140));
  await viewClosed(page, 1140);
  for (const system of systems) {
    await fromHomeMenu(page, system);
    await stepClock(page, 1500);
    await backHome(page);
  }
  const missing = client.sandbox.http.notFound.slice(before);
  await page.close();
  return [...new Set(missing)];
}

/** Files the walk is shared among: each walks one share of the README's accounts, side by side with the others. */
export const WALK_FILES = 8;

/** The README's accounts of walk file `k` (0 to `WALK_FILES` - 1). */
export function walkShare(k: number): string[] {
  return readmeAccounts().filter((_, i) => i % WALK_FILES === k);
}

/**
 * A test file's walks: each account on a page of its own, then (when asked) the default player's more menu. A
 * page that stays on the login screen holds the file's browser.
 */
export function describeWalks(accounts: readonly string[], opts: { moreMenu: boolean }): void {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClientPage("debug.html");
    await loginScreen(client.page);
  });
  afterAll(async () => {
    await client?.close();
  });
  describe("no picture or animation missing on the sample accounts' roads", () => {
    it.each(accounts)("%s: Home, every activity icon and its tabs", async (uid) => {
      const { tapped, missing } = await walkAccount(client, uid);
      expect(tapped.length).toBeGreaterThan(0);
      expect(missing).toEqual([]);
    });
    if (opts.moreMenu) {
      it("every entry of the more menu", async () => {
        expect(await walkMoreMenu(client)).toEqual([]);
      });
    }
  });
}
