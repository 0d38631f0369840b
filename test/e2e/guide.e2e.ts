import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { pixelAt } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { holdClock, releaseClock, stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, loginScreen, nodeOn, tap } from "./harness/gamePage";
import { tapHome } from "./harness/homeRoads";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// A new player's first minutes in the running game: the opening story (eyes opening, the first dialogue, the
// movement lesson), then the first guide (a dialogue, a camera shot, a finger through the mask's hole over a
// HUD button), then the system preview. The clock is held from the login on; every wait steps it until the game
// shows the change. The tests run in order on one page.

let client: ClientPage;
let page: Page;

/** Page tests: whether a view of that id is open, or closed. */
const isOpen = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);
const isClosed = (id: number) =>
  !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

function screenshot(node: TreeNode, name: string) {
  return clipImage(page, node.screen, name);
}

const luma = (p: readonly number[]) => (p[0]! + p[1]! + p[2]!) / 3;

beforeAll(async () => {
  // an account of this prefix is a new player on the sandbox: the story has not run and no guide step is done
  client = await openClientPage("debug.html?uid=guide1");
  page = client.page;
  const tree = await loginScreen(page);
  await holdClock(page);
  await clickNode(page, child(tree, "btn_login"));
});

afterAll(async () => {
  if (page) await releaseClock(page).catch(() => {});
  await client?.close();
});

describe("a new player's opening story and first guide", () => {
  it("the eyes open over the map, then the first dialogue follows with its speaker", async () => {
    await stepUntilNode(page, "GuideOpenEyesView", { visible: true, maxMs: 60_000 });
    const eyes = await nodeOn(page, "GuideOpenEyesView");
    // the intro covers the whole window, its veil and the four lids drawn over the map
    const win = page.viewportSize()!;
    expect([Math.round(eyes.screen.width), Math.round(eyes.screen.height)]).toEqual([win.width, win.height]);
    expect(["img1", "img2", "img3", "img4", "img5"].map((n) => findNode(eyes, n)?.visible)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    const during = await screenshot(eyes, "guide-eyes.png");
    await stepUntilNode(page, "lbtitle", { visible: true, text: "村长", maxMs: 8000 });
    const talk = await nodeOn(page, "GuideTalkView");
    expect(findNode(talk, "lbct")?.visible).toBe(true);
    // the intro is gone: the middle of the window shows something else now
    const after = await screenshot(eyes, "guide-story-talk.png");
    const mid = (img: typeof after) => pixelAt(img, Math.floor(img.width / 2), Math.floor(img.height / 2));
    expect(mid(after)).not.toEqual(mid(during));
  });

  it("reading the dialogue opens the movement lesson and tells the server the story is over (3714)", async () => {
    const story = client.sandbox.game.waitFor(3714);
    for (const name of ["小师妹", null]) {
      await clickNode(page, child(await nodeOn(page, "GuideTalkView"), "maskbox"));
      await stepClock(page, 100);
      if (name !== null) await stepUntilNode(page, "lbtitle", { text: name });
    }
    await stepUntilNode(page, "GuideMoveAtkView", { visible: true });
    await story;
    const lesson = await nodeOn(page, "GuideMoveAtkView");
    expect(child(lesson, "lab_tips").text).toBe("按住摇杆拖动即可移动");
    await screenshot(lesson, "guide-move-lesson.png");
    // it closes on a click only once it has played once
    await stepClock(page, 1100);
    await clickNode(page, child(lesson, "maskbox"));
    await stepClockUntil(page, isClosed, 38);
  });

  it("the first guide's dialogue, then its camera shot behind the cover, each reported with 3692", async () => {
    const first = client.sandbox.game.waitFor(3692);
    await stepUntilNode(page, "lbtitle", { visible: true, text: "村长", maxMs: 10_000 });
    for (let i = 0; i < 2; i++) {
      await clickNode(page, child(await nodeOn(page, "GuideTalkView"), "maskbox"));
      await stepClock(page, 100);
    }
    expect((await first).body).toEqual({ id: 1001, step: 1 });
    const shot = client.sandbox.game.waitFor(3692);
    await stepClockUntil(page, isOpen, 34);
    await stepClockUntil(page, isClosed, 34, { maxMs: 6000 });
    expect((await shot).body).toEqual({ id: 1001, step: 2 });
  });

  it("the mask darkens the screen but for a hole over the HUD button, which a click reaches and reports", async () => {
    // the hole has opened when its edge ring is drawn at the button's radius and the finger shows
    await stepUntilNode(page, "fingerBox", { visible: true, maxMs: 6000 });
    await stepClock(page, 400);
    const tree = await readTree(page);
    const hud = findNode(tree, "HomeUIView")!;
    const button = findNode(hud, "btnHb")!;
    const mask = findNode(tree, "GuideMaskView")!;
    const shot = await screenshot(mask, "guide-mask-hole.png");
    const scale = shot.width / mask.screen.width;
    const at = (x: number, y: number) =>
      pixelAt(shot, Math.round((x - mask.screen.x) * scale), Math.round((y - mask.screen.y) * scale));
    const cx = button.screen.x + button.screen.width / 2;
    const cy = button.screen.y + button.screen.height / 2;
    // the button is drawn through the hole as bright as without the mask; far from it the mask darkens
    const through = await screenshot(button, "guide-mask-button.png");
    const centre = pixelAt(through, Math.floor(through.width / 2), Math.floor(through.height / 2));
    expect(Math.abs(luma(at(cx, cy)) - luma(centre))).toBeLessThan(30);
    const far = at(mask.screen.x + 20, mask.screen.y + mask.screen.height / 2);
    expect(luma(far)).toBeLessThan(luma(centre) * 0.6);
    const last = client.sandbox.game.waitFor(3692);
    await clickNode(page, button);
    await stepClock(page, 100);
    expect((await last).body).toEqual({ id: 1001, step: 3 });
    // the guide is over: the mask closes
    await stepClockUntil(page, isClosed, 31);
  });
});

describe("the system preview", () => {
  it("lists the claimable systems first with their rewards, the next to open marked", async () => {
    // the partner pages the guide's finger opened are closed by their frame's button, then Home's preview button
    await tap(page, "closeBtn", { under: "FacadeView" });
    await stepClockUntil(page, isClosed, 80);
    await tapHome(page, "btnSP", ViewId.SystemPreviewView);
    await stepUntilNode(page, "SystemPreviewView", { visible: true, maxMs: 5000 });
    await stepClock(page, 200);
    const view = await nodeOn(page, "SystemPreviewView");
    const cells = [] as TreeNode[];
    const walk = (n: TreeNode) => {
      if (n.name === "SystemPreviewItem" && n.visible) cells.push(n);
      n.children.forEach(walk);
    };
    walk(view);
    cells.sort((a, b) => a.screen.y - b.screen.y);
    expect(cells.map((c) => child(c, "nameLb").text)).toEqual(["伙伴（已开放）", "商城（已开放）", "竞技场（未开放）"]);
    expect(cells.map((c) => child(c, "beImg").visible)).toEqual([false, false, true]);
    const img = await screenshot(view, "guide-system-preview.png");
    expect(img.width).toBeGreaterThan(0);
  });
});
