/*
 * Drives two activities through the real page by tapping nodes found by name and reading back the
 * engine's node tree. The tests are one continuous session: each starts on the screen the one
 * before it left, so their order matters and a failure tends to carry over. The first group must
 * end with its windows closed, because the second begins by tapping an entrance on the home
 * screen. Progress comes from stepping the held clock until the tree, an open view or a game state
 * shows the awaited change. Screenshots add a rough check that something was drawn, while one step
 * listens for a game message and another looks into the sandbox's own state.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { expectLayoutClean } from "./harness/layoutCheck";
import { activityTabIs, homeShown, viewClosed, viewOpened, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "fightacts", the clock held: the challenge stages 10007 on entrance 151 (view 19, page 761)
// with a stage fought on fight 22 and won, and the egg hunt 10098 on entrance 152 (page 2701) whose eggs stand
// on the first world map and its small map.

const held = heldGamePage({ uid: "fightacts" });
/**
 * Read from held at each use, so nothing relies on the page existing when the module loads.
 */
const page = () => held.page;

async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  // Counts distinct colours instead of comparing with a stored picture: a blank or flat-filled
  // clip fails, but a wrong layout can still pass.
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

const shownCells = (root: TreeNode, type: string) => allNodes(root, (n) => n.type === type && n.visible);
/**
 * Matches by name suffix alone, hidden nodes included. A caller that needs an egg on show must
 * test visible as well.
 */
const isEgg = (n: TreeNode) => n.name.endsWith("_EGG");
// a walk from the start past the wall to the egg points (their "activityMonster" layer on the first map)
const TREE = { x: 1600, y: 1150 };
const PAST_THE_WALL = { x: 1900, y: 1850 };
const NEAR_THE_EGGS = { x: 2150, y: 2200 };

/** An egg unit plays its death. */
function isEggBroken(): boolean {
  // This function is handed to the page and runs there, so it cannot reach isEgg or other module
  // values; its types and tree walk have to stay inside the body.
  type N = { name: string; visible: boolean; children: N[] };
  const g = globalThis as unknown as {
    __engineTree(): N;
    __game: { unitState(uid: string): { action: string } | null };
  };
  const stack = [g.__engineTree()];
  while (stack.length > 0) {
    const n = stack.pop()!;
    // A unit without a state yields undefined here, which becomes the text "undefined" and does
    // not start with "die", so it counts as unbroken.
    if (String(n.name).endsWith("_EGG") && String(g.__game.unitState(n.name)?.action).startsWith("die")) return true;
    stack.push(...n.children);
  }
  return false;
}

describe("the challenge stages in Chromium", () => {
  it("page 761 opens on level 1; the next page shows the link back and eight levels", async () => {
    await homeShown(page());
    await tap(page(), "151", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    await stepClockUntil(page(), activityTabIs, 761);
    await stepUntilNode(page(), "levelLb", { text: "第1关" });
    await stepClock(page(), 300);
    let stage = findNode(await readTree(page()), "Act10007View")!;
    expect(shownCells(stage, "Act10007Item")).toHaveLength(9);
    expect(textUnder(child(stage, "btn"))).toContain("挑战");
    await shot(view, "stages-761-page1.png");
    await tap(page(), "nextBox", { under: "Act10007View" });
    await stepUntilNode(page(), "levelLb", { text: "第10关" });
    await stepClock(page(), 300);
    // A tree is a snapshot, so the one read before the tap still describes the first page and must
    // be read again.
    stage = findNode(await readTree(page()), "Act10007View")!;
    // Nine cells again, but the first holds the link back, which leaves eight levels. The visible
    // nextBox means that the pages go on from here.
    expect([shownCells(stage, "Act10007Item").length, child(stage, "nextBox").visible]).toEqual([9, true]);
    expect(child(child(stage, "item1"), "linkLb").visible).toBe(true);
    await shot(view, "stages-761-page2.png");
    // Going back also selects level 1 again, which the next test relies on: its start button
    // fights the selected level.
    await tap(page(), "linkLb", { under: "Act10007View" });
    await stepUntilNode(page(), "levelLb", { text: "第1关" });
  });

  it("the start reaches fight 22 with view 762, which the team wins; 340 leads back to the page", async () => {
    await tap(page(), "btn", { under: "Act10007View" });
    await stepClockUntil(page(), viewOpened, 762, { maxMs: 15_000 });
    const fight = await viewShown(page(), 762, "Act10007FightView");
    expect(textUnder(child(fight, "levelLb"))).toBe("第1关");
    await shot(findNode(await readTree(page()), "FightFubenView") ?? fight, "stages-762-fight.png");
    await stepClockUntil(page(), viewOpened, 340, { maxMs: 45_000 });
    await viewShown(page(), 340, "FightSuccessView");
    // A click in the page's corner, away from the popup's buttons, dismisses the result.
    await page().mouse.click(8, 8);
    await stepClockUntil(page(), activityTabIs, 761, { maxMs: 15_000 });
    // The win has moved the selection on from level 1 to level 2.
    await stepUntilNode(page(), "levelLb", { text: "第2关" });
  });

  it("the rank dialog of the passed level lists three, the names as plain text", async () => {
    // Level 2 is selected after the win, so the passed level has to be picked again before its
    // ranking can be asked for.
    await tap(page(), "Act10007Item", { under: "Act10007View" });
    await stepUntilNode(page(), "levelLb", { text: "第1关" });
    await tap(page(), "rankBtn", { under: "Act10007View" });
    await stepClockUntil(page(), viewOpened, 763, { maxMs: 3000 });
    const rank = await viewShown(page(), 763, "Act10007RankView");
    // the list's spare cell has an empty name
    const names = allNodes(rank, (n) => n.name === "nameLb" && n.visible)
      .map(textUnder)
      .filter((t) => t !== "");
    // The second name carries tags on purpose: were it parsed as markup, the tags would vanish
    // from the text and the comparison would fail. The order of the three is checked too.
    expect(names).toEqual(["青云子", "<b>玄机</b>", "白鹤"]);
    await shot(rank, "stages-763-rank.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 763);
    // Leaves the home screen free for the egg hunt's first tap.
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });
});

describe("the egg hunt in Chromium", () => {
  it("page 2701 shows the kinds left and the rewards; its small map marks the eggs", async () => {
    await tap(page(), "152", { under: "HomeUIView" });
    const view = await viewShown(page(), 2701, "Act10098View", 600);
    await stepClock(page(), 300);
    const egg = findNode(await readTree(page()), "Act10098View")!;
    expect(["count1", "count2", "count3"].map((n) => textUnder(child(egg, n)))).toEqual(["2次", "0次", "3次"]);
    await shot(view, "eggs-2701.png");
    await expectLayoutClean(page(), "Act10098View");
    await tap(page(), "mapBtn", { under: "Act10098View" });
    await stepClockUntil(page(), viewOpened, 65, { maxMs: 3000 });
    const small = await viewShown(page(), 65, "SmallMapView");
    expect(shownCells(small, "SmallMapEggItem").length).toBeGreaterThan(0);
    await shot(small, "eggs-65-markers.png");
  });

  it("a marker leads to its egg standing on the world map", async () => {
    const small = findNode(await readTree(page()), "SmallMapView")!;
    // Passes over markers whose corner lies at or beyond the left or top edge, where a click could
    // miss them.
    const marker = shownCells(small, "SmallMapEggItem").find((n) => n.screen.x > 0 && n.screen.y > 0)!;
    await clickNode(page(), marker);
    await viewClosed(page(), 65);
    await viewClosed(page(), 2701);
    // The suffix travels as an argument because the function runs in the page and cannot close
    // over test values.
    await stepClockUntil(
      page(),
      (suffix: string) => {
        type N = { name: string; visible: boolean; children: N[] };
        const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.visible && String(n.name).endsWith(suffix)) return true;
          stack.push(...n.children);
        }
        return false;
      },
      "_EGG",
      { maxMs: 5000 },
    );
    const eggUnit = allNodes(await readTree(page()), isEgg).find((n) => n.visible)!;
    expect(eggUnit.name).toMatch(/^monster_.+_\d+_EGG$/);
    // the camera's pan to the egg ends in the map's top half
    await stepClock(page(), 1000);
    const img = await clipImage(page(), { x: 0, y: 160, width: 720, height: 640 }, "eggs-world-egg.png");
    expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
  });

  it("back with the team, the player walks to the eggs, which the team breaks (2253)", async () => {
    // once the pan has ended, a tap on the map brings the camera back to the team (away from the chat bar)
    await page().mouse.click(360, 450);
    // The walk must not start while the fight is still paused.
    await stepClockUntil(
      page(),
      () => !(globalThis as unknown as { __game: { fightPaused(): boolean } }).__game.fightPaused(),
      null,
      { maxMs: 3000 },
    );
    await steer(page(), [TREE, PAST_THE_WALL, NEAR_THE_EGGS], 150);
    // Starts listening before the clock is stepped towards the break. Waiting only afterwards
    // could miss a report that had already gone by.
    const report = held.client.sandbox.game.waitFor(2253);
    await stepClockUntil(page(), isEggBroken, null, { maxMs: 30_000 });
    const { killInfo } = (await report).body as { killInfo: { kills: { u: unknown }[] } };
    // The one-element array demands exactly one kill, credited to unit 1, 2 or 3.
    expect(killInfo.kills.map((k) => String(k.u))).toEqual([expect.stringMatching(/^[123]$/)]);
  });

  it("once the team has broken the whole batch, no egg is left on the map; page 2701's close button takes the player home", async () => {
    // the team breaks the rest of the batch; the next one hides on another world map, leaving this one without any
    await stepClockUntil(
      page(),
      () => {
        type N = { name: string; children: N[] };
        const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
        while (stack.length > 0) {
          const n = stack.pop()!;
          // Visibility is not asked here, so even a hidden egg node keeps the wait going; success
          // means that the tree holds none at all.
          if (String(n.name).endsWith("_EGG")) return false;
          stack.push(...n.children);
        }
        return true;
      },
      null,
      { maxMs: 40_000 },
    );
    const game = held.client.sandbox.game;
    // Takes the newest connection, the last in the list, and compares aid as a number whatever
    // type it is stored in.
    const hunt = game.activities.listOf(game.connections.at(-1)!).find((r) => Number(r.aid) === 10098)!;
    expect([(hunt.ks as number[]).length, (hunt.ems as { m: number }[]).map((e) => e.m)]).toEqual([3, [2, 2, 2]]);
    await tap(page(), "152", { under: "HomeUIView" });
    const view = await viewShown(page(), 2701, "Act10098View", 600);
    await shot(view, "eggs-2701-close.png");
    await tap(page(), "closeBtn", { under: "Act10098View" });
    await viewClosed(page(), 2701);
    await stepClock(page(), 300);
    const tree = await readTree(page());
    // The egg count includes hidden nodes. If the home view were absent, the optional access would
    // give undefined and fail against true.
    expect([allNodes(tree, isEgg).length, findNode(tree, "HomeUIView")?.visible]).toEqual([0, true]);
    const img = await clipImage(page(), { x: 0, y: 0, width: 720, height: 1280 }, "eggs-2701-left.png");
    expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
  });
});
