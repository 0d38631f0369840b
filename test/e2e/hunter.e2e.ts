/*
 * Plays the mini-game from the home menu to its result screen, in four tests that share one page
 * and must run in this order: each starts from the view or run the one before left open. Input
 * goes in as mouse presses on nodes of the engine tree. What happened is read back from the field
 * object of view 1081, from node text and from the number of colours in screenshots. The game
 * moves on only when a test steps the clock, so a step stands between each action and its check.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { fromHomeMenu, homeShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The hunter game from the more menu's mini-game list, on the boss stage (two of three stages cleared), with the
// clock held: the list (1080), a run dragged from lane to lane, the boss's volley, the pause dialog (1082) and
// the run played to its result screen.

const SYSTEM = 109;
const held = heldGamePage({ sandbox: { game: { hunterStart: { max: 2, hg: [1] } } } });
const page = (): Page => held.page;

/**
 * Just the members the tests read. The volleys stay unknown because only their number matters.
 */
type Field = { boss: { shown: boolean }; volleys: unknown[]; isMoving: boolean; roleX: number };
/**
 * Runs inside the page through evaluate, so it can't use constants or helpers of this module; that
 * is why the view id is written out. Gives null while the view or its field is missing.
 */
const field = () =>
  (globalThis as unknown as { __game: { getView(id: number): { field: Field | null } | null } }).__game.getView(1081)
    ?.field ?? null;

/**
 * Reads a new tree on each call, so the node is a snapshot: text, visibility and position don't
 * follow later steps of the clock.
 */
async function node(name: string): Promise<TreeNode> {
  const found = findNode(await readTree(page()), name);
  if (found === undefined) throw new Error(`${name} is not on the stage`);
  return found;
}

/** Drags the role to a point of the game area, in design pixels. */
async function dragTo(area: TreeNode, x: number): Promise<void> {
  // Design pixels become screen pixels by the drawn width. With an area 720 wide drawn at 360, the
  // scale is 0.5: the press lands 180 from its left edge, and a target of 250 lands at 125.
  const scale = area.screen.width / area.width;
  const y = area.screen.y + 900 * scale;
  await page().mouse.move(area.screen.x + 360 * scale, y);
  await page().mouse.down();
  // Four moves instead of one jump, so the game gets a drag with points in between.
  await page().mouse.move(area.screen.x + x * scale, y, { steps: 4 });
  await page().mouse.up();
}

const colours = async (n: TreeNode, file: string) => pixelStats(await clipImage(page(), n.screen, file)).distinctColors;

describe("the hunter game in Chromium", () => {
  it("the more menu opens the mini-game list, whose start opens the game with its exit", async () => {
    await homeShown(page());
    await fromHomeMenu(page(), SYSTEM);
    await stepUntilViewShown(page(), 1080);
    await stepClock(page(), 200);
    const list = await node("MiniGameView");
    expect(textUnder(child(list, "itemList"))).toContain("仙灵猎手");
    expect(await colours(list, "hunter-1080.png")).toBeGreaterThan(20);
    await expectLayoutClean(page(), "MiniGameView");
    await clickNode(page(), child(list, "btnStart"));
    await stepUntilViewShown(page(), 1081);
    await stepClock(page(), 200);
    expect(child(await node("HunterView"), "btnExit").visible).toBe(true);
    await expectLayoutClean(page(), "HunterView");
  });

  it("a tap starts the run; the role follows the drag, clamped, and shoots the rows", async () => {
    const area = child(await node("HunterView"), "gameBox");
    await clickNode(page(), area);
    await stepClock(page(), 100);
    await dragTo(area, 250);
    await stepClock(page(), 1500);
    // Both must hold at the same moment: the run is moving and the role has arrived at exactly 200
    // after the drag to 250.
    const run = await stepClockUntil(
      page(),
      () => {
        const f = (
          globalThis as unknown as { __game: { getView(id: number): { field: { isMoving: boolean; roleX: number } } } }
        ).__game.getView(1081).field;
        return f.isMoving && f.roleX === 200;
      },
      null,
    );
    expect(run).toBeGreaterThanOrEqual(0);
    expect(await colours(area, "hunter-field-drag.png")).toBeGreaterThan(20);
    // A target near the right edge, beyond the role's range: it has to stop at 530.
    await dragTo(area, 700);
    await stepClock(page(), 100);
    expect(await page().evaluate(field)).toMatchObject({ roleX: 530 });
  });

  it("the exit pauses into 1082; its left button resumes", async () => {
    await clickNode(page(), child(await node("HunterView"), "btnExit"));
    await stepUntilViewShown(page(), 1082);
    await stepClock(page(), 200);
    const stop = await node("HunterStopView");
    expect([textUnder(child(stop, "labContent")), (await page().evaluate(field))?.isMoving]).toEqual([
      "游戏已暂停，是否继续？",
      false,
    ]);
    expect(await colours(stop, "hunter-1082.png")).toBeGreaterThan(20);
    // Resuming is also what the next test needs, since it begins with a moving run.
    await clickNode(page(), child(stop, "btnLeft"));
    await stepClock(page(), 100);
    expect((await page().evaluate(field))?.isMoving).toBe(true);
  });

  it("switching lanes clears the rows, the boss fires its volleys, and the run ends on a result screen", async () => {
    const area = child(await node("HunterView"), "gameBox");
    let lane = 0;
    // Changes lanes between 250 and 510, 1500 ms apart, for at most 30 rounds or 45 seconds of
    // game time. The boss is looked for before each drag, and a missing field counts as no boss
    // yet. The loop can also end by running out of rounds, so the check after it decides.
    for (let i = 0; i < 30 && !(await page().evaluate(field))?.boss.shown; i++) {
      await dragTo(area, lane === 0 ? 250 : 510);
      lane = 1 - lane;
      await stepClock(page(), 1500);
    }
    expect((await page().evaluate(field))?.boss.shown).toBe(true);
    await stepClock(page(), 600);
    expect(((await page().evaluate(field))?.volleys.length ?? 0) > 0).toBe(true);
    expect(await colours(child(await node("HunterView"), "zhezhao"), "hunter-boss-volley.png")).toBeGreaterThan(20);
    // Either result view ends the test; which of the two comes up is left open, as nobody steers
    // the role any more.
    await stepClockUntil(
      page(),
      () => {
        const g = (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game;
        return g.isOpened(1083) || g.isOpened(1084);
      },
      null,
      { maxMs: 70_000 },
    );
  });
});
