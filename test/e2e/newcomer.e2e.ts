import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contrastRatio, inkContrast, luminances, type RgbaImage } from "./harness/decodePng";
import { findNode, type TreeNode } from "./harness/engineTree";
import { drawBeforePixels, holdClock, stepClock, stepClockUntil } from "./harness/gameClock";
import { allNodes, child, clickNode, drawn, waitForPage, waitForTree } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// What a person opening the sandbox sees: the main road at two window sizes without a failed load or a logged
// error, art whose labels and controls stand out, long names kept inside their boxes, the publisher page
// working with its default SDK address, and a very long text drawn rather than lost.

let client: ClientPage;

interface Watched {
  page: Page;
  /** failed requests and answers of 400 and above */
  failedLoads: string[];
  /** console errors and warnings of the game and the page, and uncaught errors */
  logged: string[];
}

/** Lines the browser itself writes, about itself; nothing of the game. */
const BROWSER_NOISE = /GL Driver Message|GPU stall|apple-mobile-web-app-capable|Failed to load resource/;

async function watchedPage(width: number, height: number, path: string): Promise<Watched> {
  const page = await client.browser.newPage();
  drawBeforePixels(page);
  await page.setViewportSize({ width, height });
  const failedLoads: string[] = [];
  const logged: string[] = [];
  page.on("requestfailed", (r) => failedLoads.push(`failed ${r.url()}`));
  page.on("response", (r) => {
    if (r.status() >= 400) failedLoads.push(`${r.status()} ${r.url()}`);
  });
  page.on("console", (m) => {
    if ((m.type() === "error" || m.type() === "warning") && !BROWSER_NOISE.test(m.text())) logged.push(m.text());
  });
  page.on("pageerror", (e) => logged.push(String(e)));
  await page.goto(`${client.sandbox.httpUrl}/${path}`);
  return { page, failedLoads, logged };
}

/** Waits until the loader holds every image (they are drawn from the next frame on), then two frames more. */
async function imagesShown(page: Page, skins: string[]): Promise<void> {
  await waitForPage(
    page,
    () =>
      page.evaluate(
        (keys) =>
          keys.every(
            (k) =>
              (
                globalThis as unknown as { __engine: { loader: { getRes(k: string): unknown } } }
              ).__engine.loader.getRes(k) !== null,
          ),
        skins,
      ),
    (ok) => ok,
    `the images ${skins.join(", ")}`,
  );
  await drawn(page, 2);
}

/** The share of pixels that are (nearly) black. */
const blackShare = (img: RgbaImage) => luminances(img).filter((l) => l < 0.005).length / (img.width * img.height);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** A rectangle shrunk by `f` of its size on every side. */
const inner = (r: TreeNode["screen"], f = 0.25) => ({
  x: r.x + r.width * f,
  y: r.y + r.height * f,
  width: r.width * (1 - 2 * f),
  height: r.height * (1 - 2 * f),
});

/** Contrast of a label against its button: the button's own colour (the median) against its label's ink. */
async function labelContrast(page: Page, button: TreeNode, save: string): Promise<number> {
  return inkContrast(await clipImage(page, inner(button.screen, 0.1), save));
}

/** Contrast of a control's own colour (a median) against what lies beside it, to its left. */
async function controlContrast(page: Page, control: TreeNode, save: string): Promise<number> {
  const r = control.screen;
  // the band left of the middle: clear of a close button's cross and of its outline
  const band = { x: r.x + r.width * 0.12, y: r.y + r.height * 0.35, width: r.width * 0.18, height: r.height * 0.3 };
  const own = median(luminances(await clipImage(page, band, save)));
  const gap = Math.max(2, r.width * 0.15);
  const beside = {
    x: Math.max(0, r.x - gap - r.width * 0.5),
    y: r.y + r.height * 0.25,
    width: r.width * 0.5,
    height: r.height * 0.5,
  };
  return contrastRatio(own, median(luminances(await clipImage(page, beside))));
}

beforeAll(async () => {
  client = await openClientPage("engine-test.html");
});

afterAll(async () => {
  await client?.close();
});

describe("the main road as a newcomer sees it", () => {
  it.each([
    [720, 1280],
    [390, 844],
  ])("at %i x %i: no failed load, no logged error, and the login screen's controls stand out", async (w, h) => {
    // an account of its own per size: the notice shows once a day per account
    const { page, failedLoads, logged } = await watchedPage(w, h, `debug.html?uid=newcomer${w}`);
    // the entry page's loading picture decodes
    const gif = await page.evaluate(async () => {
      const img = new Image();
      img.src = "res/start/loading.gif";
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(gif).toEqual([96, 96]);
    let tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") !== undefined, "the login screen's notice");
    await imagesShown(page, ["start/img_dl_gg.png", "start/btn_hpxt_gb.png"]);
    const notice = child(tree, "LoginNotice");
    expect(await controlContrast(page, child(notice, "btn_close"), `newcomer-${w}-close.png`)).toBeGreaterThan(3);
    // the dim reaches the window's top edge: no bright band above the dialog
    expect(child(notice, "img_bg").screen.y).toBeLessThan(1);
    await clickNode(page, child(notice, "btn_close"));
    tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") === undefined, "the notice to close");
    await imagesShown(page, ["start/btn_hpxt_dinv.png", "start/btn_xxg_gxdi.png"]);
    expect(await labelContrast(page, child(tree, "btn_login"), `newcomer-${w}-start.png`)).toBeGreaterThan(3);
    expect(await controlContrast(page, child(tree, "check_btn"), `newcomer-${w}-check.png`)).toBeGreaterThan(3);
    // from the tap on, the game's time is held and stepped: where the viewport stands once Home is shown is
    // then the same on a busy machine as on a quiet one
    await holdClock(page);
    await clickNode(page, child(tree, "btn_login"));
    await stepClockUntil(
      page,
      () => ((globalThis as { __gameStandIn?: { homeScene: number } }).__gameStandIn?.homeScene ?? 0) >= 1,
      null,
      { maxMs: 60_000 },
    );
    await stepClock(page, 500);
    await waitForTree(page, (t) => findNode(t, "LoginView") === undefined, "the Home scene");
    await clipImage(page, { x: 0, y: 0, width: w, height: h }, `newcomer-${w}-home.png`);
    // the map covers the stage: no black column down the left edge, no black band along the bottom
    const leftEdge = await clipImage(page, { x: 0, y: h * 0.2, width: 6, height: h * 0.8 });
    const bottomEdge = await clipImage(page, { x: 0, y: h - 6, width: w, height: 6 });
    expect([blackShare(leftEdge), blackShare(bottomEdge)]).toEqual([0, 0]);
    expect(failedLoads).toEqual([]);
    expect(logged).toEqual([]);
    await page.close();
  });
});

describe("long names stay inside their boxes", () => {
  /** What a label (or button, or text) draws: its text node's lines. */
  const drawnText = (n: TreeNode) => {
    const t = allNodes(n, (x) => x.type === "Text")[0];
    return (t?.lines ?? [t?.text ?? ""]).join("\n");
  };
  const endsCut = (n: TreeNode) => drawnText(n).endsWith("...");
  const right = (n: TreeNode) => n.screen.x + n.screen.width;

  it("the login screen's server name ends in ... before the toggle; server selection cuts partitions, servers and roles", async () => {
    const { page } = await watchedPage(720, 1280, "debug.html?uid=longnames");
    let tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") !== undefined, "the login screen");
    await clickNode(page, child(child(tree, "LoginNotice"), "btn_close"));
    tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") === undefined, "the notice to close");
    const name = child(child(tree, "box_server"), "lb_server");
    expect(name.text).toBe("31服 青云峰之巅云海缥缈剑气纵横三万里");
    expect(endsCut(name)).toBe(true);
    expect(right(name)).toBeLessThanOrEqual(child(tree, "btn_toggle").screen.x);

    await clickNode(page, child(tree, "box_server"));
    tree = await waitForTree(
      page,
      (t) => allNodes(t, (n) => n.name === "ServerCell" && n.visible).length > 0,
      "the player's own servers",
    );
    const cell = allNodes(tree, (n) => n.name === "ServerCell" && n.visible)[0]!;
    expect(endsCut(child(cell, "lb_server"))).toBe(true);
    expect(right(child(cell, "lb_server"))).toBeLessThanOrEqual(child(cell, "img_cur").screen.x);
    // the cell rule: a role name drawn 160 px or wider shows its first 6 characters and "..."
    expect(child(cell, "lb_player").text).toBe("青云峰上御剑...");
    const partitions = allNodes(tree, (n) => n.name === "xbtn" && n.visible);
    const long = partitions.find((p) => allNodes(p, (n) => (n.text ?? "").startsWith("31-40服")).length > 0)!;
    const label = allNodes(long, (n) => n.type === "Text")[0]!;
    expect(endsCut(label)).toBe(true);
    expect(label.screen.x).toBeGreaterThanOrEqual(long.screen.x);
    expect(right(label)).toBeLessThanOrEqual(right(long));
    await clipImage(page, child(tree, "SelectServer").screen, "newcomer-long-names.png");
    await page.close();
  });
});

describe("the publisher page under the sandbox", () => {
  it("logs in through the SDK stand-in at its default address and opens the login screen", async () => {
    const { page, failedLoads } = await watchedPage(720, 1280, `h5.html?accURL=${client.sandbox.accountUrl}`);
    await waitForTree(page, (t) => findNode(t, "LoginView") !== undefined, "the login screen");
    expect(failedLoads.filter((f) => f.includes("/sdk/"))).toEqual([]);
    await page.close();
  });
});

describe("the sample pages", () => {
  it.each([
    ["views.html", "__views.open(301)", "__views", "sampleDialog"],
    ["widgets.html", "__widgets.open(id)", "__widgets", "CommonAwardView"],
  ])("%s says on screen what it shows and how to drive it, and doing so works", async (path, how, hook, shows) => {
    const { page } = await watchedPage(720, 1280, path);
    await page.waitForFunction((h) => (globalThis as Record<string, unknown>)[h] !== undefined, hook);
    const hint = await page.evaluate(() => {
      const line = document.getElementById("page-hint");
      const r = line?.getBoundingClientRect();
      return { text: line?.textContent ?? "", height: r?.height ?? 0, bottom: r?.bottom ?? 0 };
    });
    expect(hint.text).toContain(how);
    expect(hint.height).toBeGreaterThan(10);
    expect(hint.bottom).toBeLessThanOrEqual(1280);
    // as the line says, from the console
    await page.evaluate(
      ([h, id]) => (globalThis as unknown as Record<string, { open(id: number): void }>)[h]!.open(id),
      [hook, hook === "__views" ? 301 : 15] as const,
    );
    await waitForTree(page, (t) => findNode(t, shows) !== undefined, `the view ${shows}`);
    await page.close();
  });
});

describe("a very long text", () => {
  it("draws in its colour instead of as a black block, however wide it is", async () => {
    const page = client.page;
    await waitForTree(page, (t) => findNode(t, "hello") !== undefined, "the engine page");
    await page.evaluate(() => {
      const stage = (
        globalThis as unknown as { __engine: { stage: { getChildByName(n: string): object; addChild<T>(c: T): T } } }
      ).__engine.stage;
      const Text = stage.getChildByName("hello").constructor as new () => {
        name: string;
        text: string;
        fontSize: number;
        color: string;
        pos(x: number, y: number): unknown;
      };
      const long = stage.addChild(new Text());
      long.name = "longText";
      long.fontSize = 30;
      long.color = "#ffffff";
      long.text = "名".repeat(500);
      long.pos(0, 1100);
    });
    const tree = await waitForTree(page, (t) => findNode(t, "longText") !== undefined, "the long text");
    await drawn(page, 3);
    const r = child(tree, "longText").screen;
    const img = await clipImage(
      page,
      { x: 0, y: r.y, width: 700, height: 30 * (r.height / 30 || 1) },
      "newcomer-long-text.png",
    );
    const bright = luminances(img).filter((l) => l > 0.5).length;
    expect(bright).toBeGreaterThan(img.width * img.height * 0.05);
  });
});
