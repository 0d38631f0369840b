/*
 * Drives one shared page, widgets.html, through its global __widgets object and real mouse clicks,
 * and checks the result by node tree, sampled pixel colours and screenshots. Questions and state
 * reads go through call, clicks through clickOn, and closedNow waits for a view to be gone before
 * the next step. The confirm dialog tests form a chain: each starts from the dialog or the
 * remembered answer that the one before left behind, so they can't be reordered or run alone. The
 * popup cases each open and close their own view.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { type TreeNode, waitForNode } from "./harness/engineTree";
import { checkAfter } from "./harness/gameClock";
import { drawn, nodeOn } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage, colourIn, hex, near, RESULTS_DIR } from "./harness/screenshots";

let client: ClientPage;
let page: Page;

/**
 * The part of the page's __widgets object used here. In the tests, ask() gives true when it opens
 * the dialog and false when a remembered answer runs at once; confirmed counts both kinds of
 * confirmation.
 */
interface WidgetsPage {
  ask(): boolean;
  open(id: number): void;
  isOpened(id: number): boolean;
  remembered(): number | undefined;
  confirmed: number;
  closes: [number, string | null][];
}

const node = (name: string): Promise<TreeNode> => nodeOn(page, name);

/**
 * The function is sent as source text and run in the page, so it can't use variables of this file,
 * only its parameter, and its result must be serialisable.
 */
async function call<T>(fn: (w: WidgetsPage) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(globalThis.__widgets)`) as Promise<T>;
}

async function clickOn(name: string): Promise<void> {
  const n = await node(name);
  await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
}

async function closedNow(id: number): Promise<void> {
  // The id travels as an argument because this callback runs in the page, where the test's own
  // variables don't exist.
  await page.waitForFunction((v) => !(globalThis as { __widgets?: WidgetsPage }).__widgets!.isOpened(v), id);
  await drawn(page);
}

/**
 * Opens a popup and, once it shows, lets its entry animation settle (the obtained items celebrate for two and a
 * half seconds) on a held clock; checks it there.
 */
async function openPopup(id: number, name: string, check: () => Promise<void>): Promise<void> {
  await page.evaluate((v) => (globalThis as { __widgets?: WidgetsPage }).__widgets!.open(v), id);
  await waitForNode(page, name);
  await checkAfter(page, 2600, check);
}

const PANEL = hex("#2b211b");
const CONFIRM = hex("#e07b24");
const CANCEL = hex("#2e6fb5");

beforeAll(async () => {
  client = await openClientPage("widgets.html");
  page = client.page;
  await page.waitForFunction(() => (globalThis as { __widgets?: unknown }).__widgets !== undefined, null, {
    timeout: 30_000,
  });
  await waitForNode(page, "DIALOG");
});

afterAll(async () => {
  // The client is still undefined if opening the page failed, and the optional call keeps that
  // first error from being joined by a second.
  await client?.close();
});

describe("the confirm dialog in Chromium", () => {
  it("opens with its message, both buttons and the do-not-remind box", async () => {
    expect(await call((w) => w.ask())).toBe(true);
    await waitForNode(page, "CommonTipView");
    await drawn(page);
    await page.screenshot({ path: `${RESULTS_DIR}/widgets-1-confirm.png` });
    const panel = await node("bg2");
    expect(near(await colourIn(page, panel, 12, 12), PANEL)).toBe(true);
    expect(near(await colourIn(page, await node("btnright"), 12, 35), CONFIRM)).toBe(true);
    expect(near(await colourIn(page, await node("btnleft"), 12, 35), CANCEL)).toBe(true);
    const html = await node("html");
    const text = await clipImage(page, html.screen, "widgets-1-message.png");
    // A flat fill would give a single colour, so more than two means that text was drawn.
    expect(pixelStats(text).distinctColors).toBeGreaterThan(2);
  });

  it("cancel with the box ticked remembers nothing, and asking again shows the dialog again", async () => {
    await clickOn("check");
    await drawn(page);
    await clickOn("btnleft");
    await closedNow(16);
    // Cancelling must leave both untouched: no stored answer, although the box was clicked, and a
    // count of 0.
    expect(await call((w) => [w.remembered() ?? null, w.confirmed])).toEqual([null, 0]);
    expect(await call((w) => w.ask())).toBe(true);
    await waitForNode(page, "CommonTipView");
    await drawn(page);
    await page.screenshot({ path: `${RESULTS_DIR}/widgets-2-asked-again.png` });
    expect(await call((w) => w.isOpened(16))).toBe(true);
  });

  it("confirm with the box ticked remembers the answer: the next question runs at once", async () => {
    // The box isn't clicked here, so the test depends on the state in which the dialog was
    // reopened.
    await clickOn("btnright");
    await closedNow(16);
    expect(await call((w) => [w.remembered(), w.confirmed])).toEqual([1, 1]);
    expect(await call((w) => w.ask())).toBe(false);
    await drawn(page);
    // The count goes from 1 to 2 with no dialog open, which shows that the remembered answer ran
    // the action.
    expect(await call((w) => [w.isOpened(16), w.confirmed])).toEqual([false, 2]);
    await page.screenshot({ path: `${RESULTS_DIR}/widgets-3-remembered.png` });
  });
});

describe("the shared popups in Chromium", () => {
  // [view id, root name, node checked, local point, colour]
  it.each([
    [15, "CommonAwardView", "icon", [40, 40], "#9aa5b8"],
    [61, "ChanceView", "pzImg", [20, 15], "#bbbbbb"],
    [62, "AwardPreviewView", "icon", [40, 40], "#3fcf6e"],
    [63, "comexplainView", "commonbg", [30, 70], "#4a3426"],
    [64, "AwardPreviewView2", "icon", [40, 40], "#9aa5b8"],
    [2320, "CrossServerView", "rowBg", [30, 20], "#2b211b"],
  ] as const)(
    "view %s opens, shows its content and closes on a click beside it",
    async (id, name, part, [x, y], colour) => {
      await openPopup(id, name, async () => {
        await page.screenshot({ path: `${RESULTS_DIR}/widgets-popup-${id}.png` });
        expect(near(await colourIn(page, await node(part), x, y), hex(colour))).toBe(true);
      });
      // A point near the window's top left corner, outside the popup's content; the close must
      // then be logged last, with "side" as its reason.
      await page.mouse.click(8, 8);
      await closedNow(id);
      expect(await call((w) => w.closes.at(-1))).toEqual([id, "side"]);
    },
  );

  // Kept last so that it covers errors from all the tests above, which share this page.
  it("left no page errors", () => {
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
  });
});
