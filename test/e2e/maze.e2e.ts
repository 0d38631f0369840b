import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { shownNode } from "./harness/screens";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";

// A maze run in Chromium. No entrance row leads to the maze yet (its hub page comes later), so the run starts
// from the maze model's own road (`mazeFight`, the dev hook); from there on it is played by tapping: an eye's tag
// on the overlay wakes it and fires its arrow, the HUD points at the far box, and the small map opens from the
// HUD. The game clock is held: every wait steps it.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
type MazeHook = { mazeFight(id: number): void; mapFightId(): number | null };

const tagsOf = (tree: TreeNode) => {
  const opt = findNode(tree, "OptView");
  return opt === undefined ? [] : allNodes(opt, (n) => n.name === "tag" && n.visible);
};

describe("a maze run in Chromium", () => {
  it("5122 into fight 61: the tags of the eyes near the party, the goal lines and the pointer to the far box", async () => {
    await stepUntilNode(page(), "HomeUIView", { visible: true, maxMs: 30_000 });
    await withGame(page(), (g) => g.closeView(32));
    const enter = game().waitFor(5122);
    await withGame(page(), (g) => (g as unknown as MazeHook).mazeFight(1));
    expect((await enter).body).toEqual({ id: 1 });
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: MazeHook }).__game.mapFightId() === 61,
      undefined,
      { maxMs: 30_000 },
    );
    const hud = await shownNode(page(), "MazeFightView", 1500);
    await stepUntilNode(page(), "tag", { visible: true, maxMs: 10_000 });
    const tree = await readTree(page());
    expect(tagsOf(tree).length).toBeGreaterThan(0);
    expect(textUnder(child(hud, "divCount"))).toContain("(0/3)");
    // the box stands below the screen: its pointer shows
    expect(child(findNode(tree, "MazeFightView")!, "imgBox").visible).toBe(true);
    await page().screenshot({ path: `${RESULTS_DIR}/maze-1-run.png` });
  });

  it("an eye's tag sends 5123 {eid}; the eye wakes, its tag goes and the arrow trap's strip and arrow show", async () => {
    const before = tagsOf(await readTree(page())).length;
    const answer = game().waitFor(5123);
    await clickNode(page(), tagsOf(await readTree(page()))[0]!);
    const req = await answer;
    expect(Object.keys((req.body as { param: object }).param)).toEqual(["eid"]);
    // the warning strip flashes for the first second, then the arrow flies
    await stepClock(page(), 300);
    const strips = allNodes(await readTree(page()), (n) => n.name.startsWith("MAZE_ARROW"));
    expect(strips.length).toBe(1);
    await page().screenshot({ path: `${RESULTS_DIR}/maze-2a-strip.png` });
    await stepUntilNode(page(), "ani/gmmz_mc_gsdd.atlas", { visible: true, maxMs: 5000 });
    const tree = await readTree(page());
    expect(tagsOf(tree).length).toBe(before - 1);
    expect(textUnder(child(findNode(tree, "MazeFightView")!, "divCount"))).toContain("(1/3)");
    await page().screenshot({ path: `${RESULTS_DIR}/maze-2-eye-arrow.png` });
    await clipImage(page(), findNode(tree, "MazeFightView")!.screen, "maze-2b-hud.png");
  });

  it("the HUD's small map opens view 2431 with the leader and the three eyes, the woken one grey", async () => {
    const hud = findNode(await readTree(page()), "MazeFightView")!;
    await clickNode(page(), child(hud, "mapItem"));
    const view = await shownNode(page(), "MazeSmallMapView", 300);
    expect(child(view, "imgMe").visible).toBe(true);
    const eyes = allNodes(view, (n) => n.name.startsWith("MAZE_EYES"));
    expect(eyes.length).toBe(3);
    expect(child(view, "btnJijin").visible).toBe(false);
    await clipImage(page(), view.screen, "maze-3-smallmap.png");
    await withGame(page(), (g) => g.closeView(2431));
    await stepClock(page(), 100);
  });
});
