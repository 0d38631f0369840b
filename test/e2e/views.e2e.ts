/*
 * Drives the sample page views.html through its __views global and checks where views and their
 * shared mask sit in the layer tree, and which colours really reach the screen. The tests are one
 * sequence on a single page: the full-screen view opened first stays open under the dialog tests
 * and is closed by the last. Each opening or closing is followed by a wait for the state and then
 * for drawn frames, since a screenshot taken sooner could still show the old picture.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type TreeNode, waitForNode } from "./harness/engineTree";
import { drawn, nodeOn } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage, colourIn, hex, near, RESULTS_DIR } from "./harness/screenshots";

let client: ClientPage;
let page: Page;

/**
 * Ids by which the sample page knows its two views; open, close and isOpened take them, and the
 * list of closings reports them.
 */
const FULL = 101;
const DIALOG = 301;
/**
 * Expected fills as channel values, so that the mask's effect can be calculated per channel.
 */
const FULL_BLUE = hex("#2a6f97");
const DIALOG_YELLOW = hex("#f0c040");

const node = (name: string): Promise<TreeNode> => nodeOn(page, name);

/** Names of a layer's children, bottom first. */
async function layerChildren(layer: string): Promise<string[]> {
  return (await node(layer)).children.map((c) => c.name);
}

/**
 * The function given to evaluate runs in the browser and can't see this module's variables, which
 * is why the id travels as an argument. The name is needed as well, because the wait looks for the
 * view's node in the tree.
 */
async function open(id: number, name: string): Promise<void> {
  await page.evaluate((v) => (globalThis as { __views?: { open(id: number): void } }).__views!.open(v), id);
  await waitForNode(page, name);
  await drawn(page);
}

async function isOpened(id: number): Promise<boolean> {
  return page.evaluate((v) => (globalThis as { __views?: { isOpened(id: number): boolean } }).__views!.isOpened(v), id);
}

/**
 * Pairs of view id and closing reason, oldest first. The tests compare only the last pair, so
 * earlier closings don't disturb them.
 */
async function closes(): Promise<[number, string | null][]> {
  return page.evaluate(() => (globalThis as { __views?: { closes: [number, string | null][] } }).__views!.closes);
}

/** Waits until the view is closed and two frames are drawn. */
async function closedNow(id: number): Promise<void> {
  await page.waitForFunction(
    (v) => !(globalThis as { __views?: { isOpened(id: number): boolean } }).__views!.isOpened(v),
    id,
  );
  await drawn(page);
}

beforeAll(async () => {
  client = await openClientPage("views.html");
  page = client.page;
  // Both waits are needed before the first test: the layers must be in the tree for layerChildren,
  // and __views must exist because the helpers call it without a check.
  await waitForNode(page, "DIALOG");
  await page.waitForFunction(() => (globalThis as { __views?: unknown }).__views !== undefined);
});

afterAll(async () => {
  // If opening the page failed, client is still undefined; the optional call keeps this hook from
  // adding a second error that hides the first.
  await client?.close();
});

describe("views on their layers in Chromium", () => {
  it("opens a full-screen view on layer 1 with the mask right under it", async () => {
    await open(FULL, "sampleFull");
    expect(await layerChildren("UI_MAIN")).toEqual(["masklayer", "sampleFull"]);
    expect(await layerChildren("DIALOG")).toEqual([]);
    const full = await node("sampleFull");
    await page.screenshot({ path: `${RESULTS_DIR}/views-1-full.png` });
    // The point 40, 1000 is used again in the next two tests, once with the mask over it and once
    // after the mask has gone, so a change of colour there comes from the mask.
    expect(near(await colourIn(page, full, 40, 1000), FULL_BLUE)).toBe(true);
  });

  it("opens a dialog on layer 3: the mask follows under it and darkens what lies beside it", async () => {
    await open(DIALOG, "sampleDialog");
    expect(await layerChildren("DIALOG")).toEqual(["masklayer", "sampleDialog"]);
    const full = await node("sampleFull");
    const panel = await node("panel");
    await page.screenshot({ path: `${RESULTS_DIR}/views-2-dialog.png` });
    await clipImage(page, panel.screen, "views-2-dialog-panel.png");
    expect(near(await colourIn(page, panel, 40, 300), DIALOG_YELLOW)).toBe(true);
    // 0.7 black over the blue view
    const beside = await colourIn(page, full, 40, 1000);
    // Black at 0.7 leaves 0.3 of each channel: #2a6f97 is 42, 111, 151, so about 13, 33 and 45 are
    // expected. The 12 allows for rounding and blending.
    expect(near(beside, [FULL_BLUE[0] * 0.3, FULL_BLUE[1] * 0.3, FULL_BLUE[2] * 0.3], 12)).toBe(true);
  });

  it("a click beside the dialog closes it with 'side'; the mask goes back under the full-screen view", async () => {
    const full = await node("sampleFull");
    // The same spot that was measured as darkened: inside the full-screen view but beside the
    // dialog's panel, so the click must close the dialog and leave the view below open.
    await page.mouse.click(full.screen.x + 40, full.screen.y + 1000);
    await closedNow(DIALOG);
    expect((await closes()).at(-1)).toEqual([DIALOG, "side"]);
    expect(await layerChildren("DIALOG")).toEqual([]);
    expect(await layerChildren("UI_MAIN")).toEqual(["masklayer", "sampleFull"]);
    await page.screenshot({ path: `${RESULTS_DIR}/views-3-side-closed.png` });
    expect(near(await colourIn(page, full, 40, 1000), FULL_BLUE)).toBe(true);
  });

  it("the dialog's close button closes it with 'close'", async () => {
    // The side click has closed the dialog, so it is opened afresh here; the second closing must
    // then carry a different reason.
    await open(DIALOG, "sampleDialog");
    const btn = await node("btnClose");
    await page.mouse.click(btn.screen.x + btn.screen.width / 2, btn.screen.y + btn.screen.height / 2);
    await closedNow(DIALOG);
    expect((await closes()).at(-1)).toEqual([DIALOG, "close"]);
    await page.screenshot({ path: `${RESULTS_DIR}/views-4-close-button.png` });
  });

  it("closing the full-screen view empties layer 1, mask included", async () => {
    await page.evaluate((v) => (globalThis as { __views?: { close(id: number): void } }).__views!.close(v), FULL);
    await closedNow(FULL);
    // With no view left on the layer, the mask must go too; left behind, it would go on darkening
    // an empty screen.
    expect(await layerChildren("UI_MAIN")).toEqual([]);
    await page.screenshot({ path: `${RESULTS_DIR}/views-5-empty.png` });
    expect(await isOpened(FULL)).toBe(false);
    // Both error lists cover the whole run, so these checks belong in the last test.
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
  });
});
