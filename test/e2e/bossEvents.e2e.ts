/*
 * Three tests play one continuous session on a single held page: the first opens the event page
 * from Home, the second starts the fight from there, and the third picks up that fight while it is
 * still running. They therefore depend on their order, and a failure in one leaves the next on the
 * wrong screen. Each test alternates between stepping the clock until a condition holds and
 * reading the engine tree for its assertions and screenshots. The two predicates defined here are
 * handed over to run inside the page.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { activityTabIs, homeShown, shownNode, viewOpened, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "bossevents", the clock held: the boss-fight event 10025 on entrance 153 (view 19, page
// 1380), its line-up filled in the editor, a fight on the fogged map 96 whose guards call out, whose first fog
// lifts once the guards fall, and whose boss beats the team: the revive dialog.

const held = heldGamePage({ uid: "bossevents" });
const page = () => held.page;
/**
 * Compared with strict equality in showsText, so it has to be the entire text of one node,
 * punctuation included.
 */
const CALL = "休想驱散迷雾！";

async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  // A blank or flat-coloured capture has only a few colours, so this fails when the view was not
  // really drawn.
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** A node of that name is on the stage, anywhere in the tree (runs in the page). */
const onStage = (name: string) => {
  // The type sits inside the function because the body is evaluated in the page, where nothing
  // from this module's scope exists; only the argument and the page's globals can be used.
  type N = { name: string; visible: boolean; children: N[] };
  const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
  while (stack.length > 0) {
    const n = stack.pop()!;
    // Only the node's own flag counts: children are pushed even under a hidden parent, so a match
    // there still returns true.
    if (n.name === name && n.visible) return true;
    stack.push(...n.children);
  }
  return false;
};

/** A visible text node shows that text (runs in the page). */
const showsText = (text: string) => {
  type N = { type: string; text?: string; visible: boolean; children: N[] };
  const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
  while (stack.length > 0) {
    const n = stack.pop()!;
    // Skipping before the push drops the whole hidden subtree, so text under a hidden parent does
    // not count, unlike in onStage.
    if (!n.visible) continue;
    if (n.type === "Text" && n.text === text) return true;
    stack.push(...n.children);
  }
  return false;
};

describe("the boss-fight event in Chromium", () => {
  it("entrance 153 opens page 1380 on difficulty 1 with its partners, buffs, rewards and cost", async () => {
    await homeShown(page());
    await tap(page(), "153", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    await stepClockUntil(page(), activityTabIs, 1380);
    await stepUntilNode(page(), "lvLb", { text: "难度 1" });
    await stepClock(page(), 300);
    const boss = findNode(await readTree(page()), "Act10025View")!;
    expect([child(boss, "btnSweep").visible, child(boss, "btnL").visible, child(boss, "btnR").visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(allNodes(child(boss, "panrterList"), (n) => n.type === "Act10025ParnterItem")).toHaveLength(2);
    expect(allNodes(child(boss, "buffList"), (n) => n.type === "Act10025BuffIcon")).toHaveLength(2);
    expect(textUnder(child(boss, "btn"))).toContain("挑战");
    await shot(view, "bossevents-1380-page.png");
  });

  it("the line-up editor fills the event's line-up and its challenge leads to fight 43; the guards call out", async () => {
    await tap(page(), "btnBZ", { under: "Act10025View" });
    await shownNode(page(), "ArrayingView", 300);
    await tap(page(), "oneKeyBattleBtn", { under: "ArrayingView" });
    await stepClock(page(), 300);
    await tap(page(), "btnTz", { under: "ArrayingView" });
    await stepClockUntil(page(), viewOpened, 1382, { maxMs: 15_000 });
    await stepClockUntil(page(), showsText, CALL, { maxMs: 10_000 });
    await stepClock(page(), 200);
    // Read afresh after the last step, so the label and the picture come from the current tree.
    const fight = findNode(await readTree(page()), "Act10025FightView")!;
    expect(textUnder(child(fight, "labFloor"))).toBe("难度 1");
    await shot(findNode(await readTree(page()), "FightFubenView") ?? fight, "bossevents-1382-guards.png");
  });

  it("the guards fall and densefog1 lifts, its pieces flying; the boss beats the team: the revive dialog", async () => {
    // Awaited before the dialog, because the fog pieces have to be pictured while the fight is
    // still going on.
    await stepClockUntil(page(), onStage, "FogRemoveItem", { maxMs: 60_000 });
    await stepClock(page(), 200);
    await shot(findNode(await readTree(page()), "FightFubenView")!, "bossevents-fog-lifting.png");
    await stepClockUntil(page(), viewOpened, 1383, { maxMs: 90_000 });
    const dialog = await viewShown(page(), 1383, "Act10025ReviveView");
    expect(textUnder(child(dialog, "decHDE"))).toContain("剩余复活次数：2");
    await shot(dialog, "bossevents-1383-revive.png");
    await clickNode(page(), child(dialog, "btn2"));
    // The negated check is written inline since a function evaluated in the page could not call
    // the imported viewOpened; the test passes only once btn2 has closed the dialog.
    await stepClockUntil(
      page(),
      (id: number) => !(globalThis as unknown as { __game: { isOpened(v: number): boolean } }).__game.isOpened(id),
      1383,
      { maxMs: 5000 },
    );
  });
});
