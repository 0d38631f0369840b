/*
 * Drives a page of UI controls in a real browser and checks it two ways: by reading the engine's
 * node tree and by comparing screenshots. One page is opened before the tests and shared by them,
 * so clicks and scrolling from one test are still there for the next. The interaction tests take a
 * node's screen box, clip that area, send real mouse input, wait for the expected state and clip
 * the same area again. The tree or engine state shows that the control reacted; the picture
 * difference shows that the reaction was drawn.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { changedShare } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, waitForNode } from "./harness/engineTree";
import { holdClock, releaseClock, stepClock, stepClockUntil } from "./harness/gameClock";
import { nodeOn } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";

let client: ClientPage;
let page: Page;

/**
 * Reads `page` at call time, so it works only after `beforeAll` has assigned it. Each call fetches
 * the node anew; a result held across a click or scroll keeps the old text and position.
 */
const node = (name: string): Promise<TreeNode> => nodeOn(page, name);

async function textOf(name: string): Promise<string | undefined> {
  return (await node(name)).text;
}

/** Waits until the named label shows `text` and two more frames are drawn. */
async function waitForText(name: string, text: string): Promise<void> {
  // The callback runs inside the browser and cannot see this module's variables, which is why name
  // and text are passed in as a tuple.
  await page.waitForFunction(
    ([n, t]) => {
      const g = globalThis as { __engineTree?: () => { name: string; text?: string; children: unknown[] } };
      const stack = [g.__engineTree!()];
      while (stack.length > 0) {
        const x = stack.pop()!;
        // Both must match on the same node; a node with the right name but another text does not
        // end the search, so duplicate names are tolerated.
        if (x.name === n && x.text === t) return true;
        stack.push(...(x.children as { name: string; text?: string; children: unknown[] }[]));
      }
      return false;
    },
    [name, text] as const,
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const centre = (r: TreeNode["screen"]) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

beforeAll(async () => {
  client = await openClientPage("gallery.html");
  page = client.page;
  await waitForNode(page, "linkInfo", 5);
  await page.screenshot({ path: `${RESULTS_DIR}/gallery-start.png` });
});

afterAll(async () => {
  // `client` is still unset if opening the page failed; the `?.` keeps that first error from being
  // joined by a second one here.
  await client?.close();
});

describe("control gallery in Chromium", () => {
  it("builds every control kind of the layout into the node tree", async () => {
    const tree = await readTree(page);
    const kinds: [string, string][] = [
      ["gallery", "GalleryView"],
      ["bg", "Image"],
      ["title", "Label"],
      ["buttons", "HBox"],
      ["btnHello", "Button"],
      ["check", "CheckBox"],
      ["radios", "RadioGroup"],
      ["tabs", "Tab"],
      ["list", "List"],
      ["panel", "Panel"],
      ["tree", "Tree"],
      ["progressPlain", "ProgressBar"],
      ["progressGrid", "ProgressBar"],
      ["progressMask", "ProgressBar"],
      ["input", "TextInput"],
      ["html", "HtmlText"],
      ["digits", "FontClip"],
      ["clip", "Clip"],
      ["anim", "Animation"],
      ["stack", "VBox"],
    ];
    // The name is also passed as the assertion message, so a failure tells which control is
    // missing or has the wrong type.
    for (const [name, type] of kinds) expect(findNode(tree, name), name).toMatchObject({ name, type });
    // the view fills the stage through its relative layout, the title is centred by it
    expect(findNode(tree, "gallery")).toMatchObject({ width: 720, height: 1280 });
    const title = findNode(tree, "title")!;
    // 360 is half the 720 wide stage; the title's middle may be off by less than one unit.
    expect(Math.abs(title.x + title.width / 2 - 360)).toBeLessThan(1);
    // a virtualised list: 200 items, only the cells that fit (and one more line) exist
    const content = findNode(findNode(tree, "list")!, "content")!;
    expect(content.children.length).toBeLessThan(12);
    // Holds only while nothing has pressed the button, so this test has to run before the click
    // test, which expects the count to go from 0 to 1.
    expect(await textOf("status")).toBe("Clicked 0");
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
  });

  it("a click on the button changes the status text on screen", async () => {
    const status = (await node("status")).screen;
    // A fixed width keeps both clips the same size and leaves room for the text, whatever width
    // the label has at the moment.
    const area = { ...status, width: 300 };
    const before = await clipImage(page, area, "gallery-status-before.png");
    const btn = centre((await node("btnHello")).screen);
    await page.mouse.click(btn.x, btn.y);
    await waitForText("status", "Clicked 1");
    const after = await clipImage(page, area, "gallery-status-after.png");
    expect(changedShare(before, after)).toBeGreaterThan(0.01);
  });

  it("dragging the list scrolls its rows", async () => {
    const list = (await node("list")).screen;
    const area = { ...list, width: list.width - 20 };
    const before = await clipImage(page, area, "gallery-list-before.png");
    const from = centre(list);
    // the drag and its glide run on the held clock, a frame per move, so a slow machine drags the same way
    await holdClock(page);
    try {
      // The press starts 100 pixels below the list's centre, and ten moves of 25 carry it up to
      // 150 above: 250 pixels in all.
      await page.mouse.move(from.x, from.y + 100);
      await page.mouse.down();
      await stepClock(page, 16);
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(from.x, from.y + 100 - i * 25);
        await stepClock(page, 16);
      }
      await page.mouse.up();
      // Both conditions are needed: the value can pass 200 while the list is still gliding, and a
      // clip taken then would catch it in motion.
      await stepClockUntil(
        page,
        () => {
          const e = (globalThis as { __engine?: { stage: { getChildByName(n: string): unknown } } }).__engine!;
          const v = e.stage.getChildByName("gallery") as {
            list: { scrollBar: { value: number; isScrolling: boolean } };
          };
          return v.list.scrollBar.value > 200 && !v.list.scrollBar.isScrolling;
        },
        null,
      );
    } finally {
      // Runs even when a step above fails; otherwise the later tests would share a page whose
      // clock is still held.
      await releaseClock(page);
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = await clipImage(page, area, "gallery-list-after.png");
    expect(changedShare(before, after)).toBeGreaterThan(0.05);
    // The list is read again after the scroll, and hidden cells are left out, since the check is
    // about the rows on display.
    const shown = findNode(await node("list"), "content")!
      .children.filter((c) => c.visible)
      .map((c) => findNode(c, "title")?.text);
    expect(shown).not.toContain("列表 Row 1");
  });

  it("selecting a tab shows it selected and reports it", async () => {
    const tabs = (await node("tabs")).screen;
    const before = await clipImage(page, tabs, "gallery-tabs-before.png");
    const second = centre(findNode(await node("tabs"), "item1")!.screen);
    await page.mouse.click(second.x, second.y);
    await waitForText("tabInfo", "tab 2");
    const after = await clipImage(page, tabs, "gallery-tabs-after.png");
    expect(changedShare(before, after)).toBeGreaterThan(0.05);
  });

  it("tapping the HTML link raises its event", async () => {
    const info = (await node("linkInfo")).screen;
    const area = { ...info, width: 400 };
    const before = await clipImage(page, area, "gallery-link-before.png");
    // the link run's middle, in window pixels
    const at = await page.evaluate(() => {
      const e = (globalThis as { __engine?: unknown }).__engine as {
        stage: { canvasScale: number; offsetX: number; offsetY: number; getChildByName(n: string): unknown };
      };
      const html = (e.stage.getChildByName("gallery") as { html: unknown }).html as {
        runs: { x: number; y: number; width: number; height: number; style: { href: string } }[];
        localToGlobal(p: { x: number; y: number }, fresh: boolean): { x: number; y: number };
      };
      const run = html.runs.find((r) => r.style.href !== "")!;
      // The run's middle goes from the HTML control's own coordinates to stage coordinates, then
      // to window pixels by scale and offset. With a stage x of 100, a scale of 0.5 and an offset
      // of 10, the click lands at x 60.
      const p = html.localToGlobal({ x: run.x + run.width / 2, y: run.y + run.height / 2 }, true);
      const s = e.stage;
      return { x: p.x * s.canvasScale + s.offsetX, y: p.y * s.canvasScale + s.offsetY };
    });
    await page.mouse.click(at.x, at.y);
    await waitForText("linkInfo", "link open-notice");
    const after = await clipImage(page, area, "gallery-link-after.png");
    expect(changedShare(before, after)).toBeGreaterThan(0.01);
    await page.screenshot({ path: `${RESULTS_DIR}/gallery-end.png` });
    expect(client.pageErrors).toEqual([]);
  });
});
