/*
 * Drives one held page through the festival's entrances, test after test. Each test waits until a
 * view or tab is up, checks its texts, layout or pixels, and those that open a view close it
 * again, so that the next one finds the Home screen's icons free to tap. Nodes come from snapshots
 * of the tree: after a step or a tap, positions and visibility have to be read anew, while the
 * rectangle of a view that stays put can be reused for screenshots.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { expectLayoutClean } from "./harness/layoutCheck";
import { activityTabIs, homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "festival", the clock held: the festival icon 101 (sign-in 10044 and daily tasks 10045,
// view 19), the festival hub 121 (view 1950) and the task-list icon 122 (10023, 10035, 10051, view 19), reached
// from the Home screen's activity bar; the map's activity NPC and its list 33, reached by walking up to it.

const held = heldGamePage({ uid: "festival" });
/**
 * Straight below the activity NPC of map 1 (1250, 450): the view stops at the map's top edge with its centre near
 * y 817, within the NPC's reach (which is measured from the view centre).
 */
const BELOW_THE_NPC = { x: 1250, y: 820 };
/**
 * Read at each use, because the file's top level runs before any test hook has had a chance to
 * open the page.
 */
const page = () => held.page;

/** A screenshot of a node, which must draw more than a flat fill. */
async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** The tag the activity NPC raises over its head once the view centre is within its reach. */
function npcTag(tree: TreeNode): TreeNode | undefined {
  // Tags share one name under OptView, so the NPC's own is picked by place: its centre within 20
  // px of the NPC's, its top above the NPC's middle. For an NPC at x 300 and 80 wide the centre is
  // 340; a tag centred at 342 matches, one at 365 does not.
  const npc = findNode(findNode(tree, "build") ?? tree, "ActNpc");
  const opt = findNode(tree, "OptView");
  if (npc === undefined || opt === undefined) return undefined;
  const mid = npc.screen.x + npc.screen.width / 2;
  return opt.children.find(
    (c) =>
      c.name === "tag" &&
      c.visible &&
      Math.abs(c.screen.x + c.screen.width / 2 - mid) < 20 &&
      c.screen.y < npc.screen.y + npc.screen.height / 2,
  );
}

/**
 * Looks before it steps, so a tag already up costs no game time. It reads the tree at most 51
 * times, 100 ms of game time apart, then throws, so callers never get undefined.
 */
async function stepUntilNpcTag(): Promise<TreeNode> {
  for (let ms = 0; ms <= 5000; ms += 100) {
    const tag = npcTag(await readTree(page()));
    if (tag !== undefined) return tag;
    await stepClock(page(), 100);
  }
  throw new Error("the activity NPC shows no tag");
}

const shownUnder = (root: TreeNode, name: string) => allNodes(root, (n) => n.name === name && n.visible);

describe("the festival entrances and task pages in Chromium", () => {
  it("the activity bar shows the festival, hub and task icons with the festival's countdown and red dots", async () => {
    await homeShown(page());
    for (const id of ["101", "121", "122"]) await stepUntilNode(page(), id, { visible: true });
    await stepClock(page(), 200);
    const tree = await readTree(page());
    const icon = (id: string) => findNode(tree, id)!;
    const time = child(icon("101"), "time");
    // Only the presence of a countdown is checked, not its value, which depends on the time left.
    expect([time.visible, textUnder(time) !== ""]).toEqual([true, true]);
    const red = (id: string) => allNodes(icon(id), (n) => n.skin === "com/img_zjm_hd.png" && n.visible).length;
    expect([red("101"), red("122")]).toEqual([1, 1]);
    // The smallest rectangle around the three icons: with icons 80 wide at x 10, 110 and 210, x is
    // 10 and the width 210 + 80 - 10 = 280.
    const rects = ["101", "121", "122"].map((id) => icon(id).screen);
    const x = Math.min(...rects.map((r) => r.x));
    const y = Math.min(...rects.map((r) => r.y));
    const width = Math.max(...rects.map((r) => r.x + r.width)) - x;
    const height = Math.max(...rects.map((r) => r.y + r.height)) - y;
    // `shot` reads nothing but `screen` from its node, so a copy of one icon with the joint
    // rectangle is enough to capture all three.
    await shot({ ...icon("101"), screen: { x, y, width, height } }, "festival-home-bar.png");
  });

  it("walked up to the map's activity NPC, its tag opens list 33, whose festival row enters entrance 124", async () => {
    await homeShown(page());
    await steer(page(), [BELOW_THE_NPC], 15);
    // the area's name banner of the first step fades first
    await viewClosed(page(), 23);
    const tag = await stepUntilNpcTag();
    await shot(findNode(findNode(await readTree(page()), "build")!, "ActNpc")!, "act-npc.png");
    await clickNode(page(), tag);
    const list = await viewShown(page(), 33, "ActivityNpcView", 400);
    const rows = shownUnder(list, "ActNpcBtnItem").map(textUnder);
    expect(rows).toEqual(["任务轮", "节日任务"]);
    await shot(list, "act-npc-list-33.png");
    // The row is found by its text and its own button is clicked, so the click does not depend on
    // where the row stands in the list.
    const festival = shownUnder(list, "ActNpcBtnItem").find((r) => textUnder(r) === "节日任务")!;
    await clickNode(page(), child(festival, "btn"));
    // Choosing a row closes the list by itself; view 19 is awaited only after that.
    await viewClosed(page(), 33);
    await viewShown(page(), 19, "ActivityView", 600);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the hub 1950 lists the sign-in and the daily tasks, never the floor draw's task page", async () => {
    await tap(page(), "121", { under: "HomeUIView" });
    const hub = await viewShown(page(), 1950, "Act10044_48View", 600);
    // Reads the ids behind the list from the live view, in order. The exact comparison also fails
    // on an additional page, such as the floor draw's.
    const banners = await withGame(
      page(),
      (g) => (g.getView(1950) as unknown as { list_act: { array: number[] } }).list_act.array,
    );
    expect(banners).toEqual([10044, 10045]);
    const labels = shownUnder(hub, "lab_time")
      .map(textUnder)
      .filter((t) => t !== "");
    // `every` is true for an empty list, so the count is compared along with it: two labels with
    // text, one for each id above.
    expect([labels.length, labels.every((t) => t.startsWith("剩余"))]).toEqual([2, true]);
    await expectLayoutClean(page(), "Act10044_48View");
    await shot(hub, "festival-hub-1950.png");
    await tap(page(), "closeBtn", { under: "Act10044_48View" });
    await viewClosed(page(), 1950);
  });

  it("a task-list claim slides its row out before the list redraws with the task last", async () => {
    await tap(page(), "122", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    // View 19 serves several entrances, so its being open does not tell which page it shows; the
    // tab id does.
    await stepClockUntil(page(), activityTabIs, 1362);
    await stepUntilNode(page(), "btn", { visible: true, where: (n) => JSON.stringify(n).includes("领取") });
    await stepClock(page(), 400);
    await expectLayoutClean(page(), "ActivityView");
    const list = findNode(await readTree(page()), "Act10023View")!;
    // The caption may sit on a node below the button, so the button's whole subtree is searched as
    // text. The first match is the one claimed.
    const claim = allNodes(list, (n) => n.name === "btn" && n.visible && JSON.stringify(n).includes("领取"))[0]!;
    await clickNode(page(), claim);
    // Stops the held clock while the row is on its way: a box at x 300 matches, one at 0 or 600
    // does not. The next screenshot therefore shows the slide itself.
    await stepUntilNode(page(), "bg", { where: (n) => n.type === "Box" && n.x > 150 && n.x < 500 });
    await shot(view, "tasklist-mid-slide.png");
    // The claimed mark must stand below y 500 on the screen, which tells a row redrawn at the end
    // of the list from one marked in its old place.
    await stepUntilNode(page(), "img_ylq", { visible: true, where: (n) => n.screen.y > 500 });
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the festival icon signs a day, then the daily tasks show glowing boxes and a box's bubble", async () => {
    await tap(page(), "101", { under: "HomeUIView" });
    await viewShown(page(), 19, "ActivityView", 600);
    await stepClockUntil(page(), activityTabIs, 1951);
    await stepUntilNode(page(), "redImg", { visible: true });
    const signIn = findNode(await readTree(page()), "Act10044View")!;
    await stepClock(page(), 1500);
    await expectLayoutClean(page(), "ActivityView");
    await clickNode(page(), child(signIn, "item2"));
    // The mark has to appear between x 200 and 400 on the screen, so one shown elsewhere in the
    // row of days does not end the wait.
    await stepUntilNode(page(), "gotImg", { visible: true, where: (n) => n.screen.x > 200 && n.screen.x < 400 });
    const view = findNode(await readTree(page()), "ActivityView")!;
    // Sorted by screen position because the order of the children need not be the order drawn;
    // index 1 is then the second tab from the left.
    const tabs = child(child(view, "pTab"), "content")
      .children.filter((c) => c.visible)
      .sort((a, b) => a.screen.x - b.screen.x);
    await clickNode(page(), tabs[1]!);
    await stepClockUntil(page(), activityTabIs, 1952);
    await stepUntilNode(page(), "descHtml", { visible: true });
    await stepClock(page(), 750);
    const tasks = findNode(await readTree(page()), "Act10045View")!;
    expect(shownUnder(tasks, "glow1").length).toBe(1);
    await expectLayoutClean(page(), "ActivityView");
    // The image is looked up inside `bx4`, since the other boxes may hold one of the same name.
    await clickNode(page(), child(child(tasks, "bx4"), "boxImg"));
    const bubble = await viewShown(page(), 1953, "Act10045BubbleView", 200);
    await shot(view, "festival-tasks-bubble.png");
    // The bubble is a view of its own and is dismissed first, through its touch area, before the
    // page under it is closed.
    await clickNode(page(), child(bubble, "touchBox"));
    await viewClosed(page(), 1953);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the book icon opens the task page 1281 on view 1260, where a finished task is claimed", async () => {
    await tap(page(), "102", { under: "HomeUIView" });
    const view = await viewShown(page(), 1260, "ActivityView2", 600);
    await stepUntilNode(page(), "btnGet", { visible: true });
    await stepClock(page(), 300);
    await expectLayoutClean(page(), "ActivityView2");
    await shot(view, "book-tasks-1281.png");
    await tap(page(), "btnGet", { under: "Act10017View" });
    // Here the claimed mark is expected in the upper part of the screen, above y 400, unlike the
    // task list of view 19, where it is awaited below 500.
    await stepUntilNode(page(), "img_ylq", { visible: true, where: (n) => n.screen.y < 400 });
    await tap(page(), "closeBox", { under: "ActivityView2" });
    await viewClosed(page(), 1260);
  });
});
