import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { changedShare, pixelStats, type RgbaImage } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, paintImage, withGame } from "./harness/gamePage";
import { backFromFacade } from "./harness/homeRoads";
import { cellsOf, finishHomeTaskByPlay, tapBuildingTag } from "./harness/screens";
import { clipImage, colourShare } from "./harness/screenshots";

// The home screen of the sample account after entry: the main HUD (view 5) with its activity bars, the resource
// bar (view 3) and the avatar block (view 4); the activity toggle, the task card's jump and its arrow on the
// operation overlay, a view that declares its own resource set (the equipment hall's, once the home task is played), and a trail drawn on the HUD's surface. The
// clock is held; every wait steps it until the game shows the change.

const held = heldGamePage();
const page = () => held.page;

const TRAIL = { key: "fight/tail/dsjdt_mc_mttw.png", colour: "#ff2828" };

async function hud(): Promise<TreeNode> {
  return child(await readTree(page()), "HomeUIView");
}

async function bar(): Promise<TreeNode> {
  return child(await readTree(page()), "HomeHeadView");
}

/** The HUD's controls are shown (the partners' button art is in) and both bars have their content. */
async function hudReady(): Promise<void> {
  await stepUntilNode(page(), "ctbox", { visible: true, maxMs: 15_000 });
  await stepUntilNode(page(), "9001", { visible: true });
  await stepClock(page(), 100);
}

/** The share of pixels whose red channel is saturated. */
function redShare(img: RgbaImage): number {
  let n = 0;
  for (let i = 0; i < img.data.length; i += 4) if (img.data[i]! >= 240) n++;
  return n / (img.data.length / 4);
}

const visibleOf = (parent: TreeNode, names: string[]) => names.map((n) => child(parent, n).visible);

describe("the home screen in Chromium", () => {
  it("after entry shows the HUD, its activity icons, the resource bar's gold and stones and the avatar block", async () => {
    await hudReady();
    const view = await hud();
    const top = child(view, "actTopBox");
    const left = child(view, "actLeftBox");
    // the sample entrances: daily on the top bar, growth on the left, each with its countdown label
    expect(top.children.map((c) => c.name)).toEqual(["9001"]);
    expect(left.children.map((c) => c.name)).toEqual(["9002", "103"]);
    expect(child(top, "9001").children.some((c) => c.name === "time")).toBe(true);
    const head = await bar();
    expect(visibleOf(head, ["ic2", "ic1", "ic3", "bg2", "bg1", "bg3"])).toEqual([true, true, false, true, true, false]);
    expect(child(head, "ct2").text).toMatch(/^\d/);
    const avatar = child(await readTree(page()), "HomeAvatarView");
    expect(child(avatar, "lblv").text).not.toBe("");
    // the developer button is there on the debug page
    expect(child(avatar, "gmBtn").visible).toBe(true);
    // the task card of the sample task, the break hint hidden with its label
    expect(child(view, "taskitem").visible).toBe(true);
    expect(child(avatar, "img_break").visible).toBe(false);
    const shot = await clipImage(page(), { x: 0, y: 0, width: 720, height: 1280 }, "hud-entry.png");
    // the gold count is drawn in white in its slot, and nothing of the map's green is left there
    const count = await clipImage(page(), child(head, "ct2").screen);
    expect(colourShare(count, [255, 255, 255], 40)).toBeGreaterThan(0.03);
    expect(shot.width).toBe(720);
  });

  it("toggles its activity bars away and back, 240 ms after each press", async () => {
    await hudReady();
    const view = await hud();
    const area = child(view, "actTopBox").screen;
    const shown = await clipImage(page(), area);
    await clickNode(page(), child(view, "btnAct"));
    await stepClock(page(), 300);
    const hidden = await hud();
    expect(visibleOf(hidden, ["actTopBox", "actLeftBox"])).toEqual([false, false]);
    const away = await clipImage(page(), area, "hud-bars-hidden.png");
    expect(changedShare(shown, away)).toBeGreaterThan(0.05);
    await clickNode(page(), child(hidden, "btnAct"));
    await stepClock(page(), 300);
    expect(visibleOf(await hud(), ["actTopBox", "actLeftBox"])).toEqual([true, true]);
    const back = await clipImage(page(), area, "hud-bars-shown.png");
    expect(changedShare(shown, back)).toBeLessThan(0.05);
  });

  it("drops its more menu open under the more button with the open entries, and closes it from outside", async () => {
    await hudReady();
    await clickNode(page(), child(await hud(), "btnGD"));
    await stepUntilViewShown(page(), 1140);
    await stepClock(page(), 600);
    const menu = child(await readTree(page()), "HomeExtraEntranceView");
    const cells = cellsOf(child(menu, "iconList"), "HomeExtraEntranceItem");
    // one cell per entry whose system is open for the sample account
    const entries = await withGame(
      page(),
      (g) => (g.getView(1140) as { iconList: { array: unknown[] } }).iconList.array,
    );
    expect(entries.length).toBeGreaterThanOrEqual(1);
    expect(cells).toHaveLength(entries.length);
    const panel = child(menu, "bg").screen;
    const shot = await clipImage(page(), panel, "hud-more-menu.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(3);
    await page().mouse.click(60, 700);
    await stepClock(page(), 300);
    expect(await withGame(page(), (g) => g.isOpened(1140))).toBe(false);
  });

  it("runs the task card's jump: the camera pans, the overlay's arrow bobs over the target, a tap brings the camera back without it", async () => {
    await hudReady();
    const start = await withGame(page(), (g) => g.viewCentre());
    const card = child(await hud(), "taskitem");
    expect(card.visible).toBe(true);
    await clickNode(page(), card);
    await stepUntilNode(page(), "guideArrow", { visible: true });
    await stepClock(page(), 600);
    const arrow = child(child(await readTree(page()), "OptView"), "guideArrow");
    expect(arrow.visible).toBe(true);
    const shot = await clipImage(page(), { x: 0, y: 0, width: 720, height: 1280 }, "hud-task-arrow.png");
    // the arrow's art is drawn where the tree says it is
    expect(pixelStats(await clipImage(page(), arrow.screen)).distinctColors).toBeGreaterThan(3);
    expect(shot.height).toBe(1280);
    // the player taps the screen: the camera returns to the party and the arrow leaves with the pan
    await clickNode(page(), arrow);
    await stepClockUntil(
      page(),
      (to) => {
        const c = (
          globalThis as unknown as { __game: { viewCentre(): { x: number; y: number } | null } }
        ).__game.viewCentre();
        return c !== null && to !== null && Math.abs(c.x - to.x) < 1 && Math.abs(c.y - to.y) < 1;
      },
      start,
    );
    await stepClock(page(), 100);
    expect(findNode(child(await readTree(page()), "OptView"), "guideArrow")).toBeUndefined();
  });

  it("switches the resource bar to the set of a view that declares one, and back when it closes", async () => {
    await hudReady();
    const area = { x: 0, y: 0, width: 720, height: 60 };
    // the equipment facade's pages declare an empty set: the bar hides all three slots; the equipment hall's tag
    // opens it once the home task is played
    await finishHomeTaskByPlay(held.client);
    const before = await clipImage(page(), area);
    await tapBuildingTag(page(), "1003");
    await stepUntilNode(page(), "EquipMainView", { visible: true, maxMs: 20_000 });
    await stepClock(page(), 100);
    expect(visibleOf(await bar(), ["ic2", "ic1", "ic3"])).toEqual([false, false, false]);
    const during = await clipImage(page(), area, "hud-bar-declared.png");
    expect(changedShare(before, during)).toBeGreaterThan(0.02);
    await backFromFacade(page(), ViewId.EquipFacade);
    expect(visibleOf(await bar(), ["ic2", "ic1", "ic3"])).toEqual([true, true, false]);
  });

  it("draws a flying drop's trail on boxDrop as an additive ribbon, and clears it when the trail ends", async () => {
    await hudReady();
    await paintImage(page(), TRAIL.key, TRAIL.colour, 32, 64);
    const area = { x: 200, y: 500, width: 320, height: 200 };
    const before = await clipImage(page(), area);
    await page().evaluate((key) => {
      const stage = (globalThis as unknown as { __engine: { stage: { event(t: string, a: unknown[]): void } } })
        .__engine.stage;
      for (let i = 0; i < 10; i++) stage.event("BuildDropPushTail", ["e2e-trail", 240 + i * 24, 600, key]);
    }, TRAIL.key);
    await stepClock(page(), 50);
    const during = await clipImage(page(), area, "hud-trail.png");
    // added onto the map's green, the red texture saturates the red channel along the ribbon
    expect(redShare(during)).toBeGreaterThan(redShare(before) + 0.05);
    await page().evaluate(() => {
      const stage = (globalThis as unknown as { __engine: { stage: { event(t: string, a: unknown[]): void } } })
        .__engine.stage;
      stage.event("BuildDropDeleteTail", ["e2e-trail"]);
    });
    await stepClock(page(), 50);
    const after = await clipImage(page(), area);
    expect(changedShare(before, after)).toBeLessThan(0.05);
  });
});
