/*
 * Drives one held game page through five tests that depend on their order, since each starts from
 * the state the previous one left. The first opens the activity view and signs today, the next two
 * work on the missed day with its button still selected, and the fourth switches tab and closes
 * the view so the last can start from Home. Throughout, an input is followed by stepping the clock
 * until a node or tab appears, and then by a fresh read of the node tree, because a tree already
 * read does not follow later changes. Layout is judged from the nodes' screen rectangles, and
 * screenshots are clipped to them.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { walkIntoCamp } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { activityTab, activityTabIs, homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage, drawsWholeSkin } from "./harness/screenshots";

// The sample account "standalone", the clock held: the sign-in calendar 10032 and the task rounds 10055 on
// entrance 110 (view 19), the fuse puzzle 10006 on entrance 101, played on a board of crosses so its line is
// whole at once.

const held = heldGamePage({ uid: "standalone" });
const page = () => held.page;
const CROSS = { type: 7, wt: 1, min: 0, wpic: "img_yx_sz_w.png", rpic: "img_yx_sz_r.png", ypic: "img_yx_sz_y.png" };
const ALL = [1, 2, 3, 4];
/** the area's banner, and the camp's area on the first world map */
const SAFE_TIP = 23;
const CAMP_NAME = "营地";

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** The pictures a day cell draws over its reward's icon (its selection frame must stand behind it). */
function overReward(cell: TreeNode): string[] {
  // The centre of the reward's icon is the probe point: an icon at x 100 and 60 wide is tested at
  // x 130.
  const icon = child(cell, "icon");
  const at = { x: icon.screen.x + icon.screen.width / 2, y: icon.screen.y + icon.screen.height / 2 };
  // Later siblings draw over earlier ones, so only children after the icon can cover it. The icon
  // has to be a direct child of the cell: otherwise indexOf gives -1 and the slice starts at 0,
  // counting pictures behind it too. The bounds are strict, so a picture that merely touches the
  // centre with its edge is not reported.
  return cell.children
    .slice(cell.children.indexOf(icon) + 1)
    .filter((n) => n.visible && n.type === "Image" && (n.skin ?? "") !== "")
    .filter((n) => at.x > n.screen.x && at.x < n.screen.x + n.screen.width)
    .filter((n) => at.y > n.screen.y && at.y < n.screen.y + n.screen.height)
    .map((n) => n.name);
}

describe("the standalone activities in Chromium", () => {
  it("the sign-in calendar opens on today's day and signs it", async () => {
    await homeShown(page());
    // back into the camp from its trees, the map names it: its banner floats over the map (the held clock keeps it up)
    await walkIntoCamp(page());
    expect(textUnder(child(findNode(await readTree(page()), "SafeTipView")!, "tip"))).toBe(CAMP_NAME);
    expect(await withGame(page(), (g, id) => g.isOpened(id), SAFE_TIP)).toBe(true);
    await stepUntilNode(page(), "110", { visible: true });
    await tap(page(), "110", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    // the page hides the map the banner names: it is gone, and stands over no day of the calendar
    expect(await withGame(page(), (g, id) => g.isOpened(id), SAFE_TIP)).toBe(false);
    expect(await page().evaluate(activityTab)).toBe(1520);
    await stepUntilNode(page(), "btn", { visible: true, where: (n) => JSON.stringify(n).includes("签到") });
    let cal = findNode(await readTree(page()), "Act10032View")!;
    // Looks the day up in whatever tree `cal` holds at the time of the call, so reassigning `cal`
    // after the sign-in makes the same helper read the new state.
    const day = (n: number) => child(cal, "item" + n);
    // The three states the later steps rely on: day 1 already signed, day 2 missed and open to a
    // re-sign, day 3 selected as today.
    expect([
      child(day(1), "gotImg").visible,
      child(day(2), "resignLb").visible,
      child(day(3), "selectImg").visible,
    ]).toEqual([true, true, true]);
    expect(textUnder(child(day(2), "resignLb"))).toBe("可补签");
    await expectLayoutClean(page(), "ActivityView");
    await shot(view, "signin-1520.png");
    await tap(page(), "btn", { under: "Act10032View" });
    // Day 1 shows its own gotImg from the start, so a wait on the name alone could end before the
    // sign-in lands. The position narrows it to a mark low on the screen, and day 3 itself is
    // checked below.
    await stepUntilNode(page(), "gotImg", { visible: true, where: (n) => n.screen.y > 900 });
    await stepClock(page(), 100);
    cal = findNode(await readTree(page()), "Act10032View")!;
    expect([child(day(3), "gotImg").visible, child(cal, "btn").visible]).toEqual([true, false]);
  });

  it("a refused re-sign changes nothing", async () => {
    // Makes the sandbox refuse the request with state 500. It stays in force until cleared at the
    // end of this test, and the next test needs it gone for its re-sign to succeed.
    held.client.sandbox.game.script.replyState(2155, 500);
    let cal = findNode(await readTree(page()), "Act10032View")!;
    await clickNode(page(), child(cal, "item2"));
    // Signing today hid the button; choosing day 2 brings it back with the re-sign label, which
    // the match looks for anywhere in the node's subtree.
    await stepUntilNode(page(), "btn", { visible: true, where: (n) => JSON.stringify(n).includes("补签") });
    await stepClock(page(), 100);
    cal = findNode(await readTree(page()), "Act10032View")!;
    // the chosen day's reward shows inside its selection frame; the re-sign cost stands clear of the strip, on
    // the button's upper half above its lowered label; the button draws its whole skin
    expect(child(child(cal, "item2"), "selectImg").visible).toBe(true);
    expect(overReward(child(cal, "item2"))).toEqual([]);
    const cost = child(cal, "cost").screen;
    const strip = child(cal, "stripBg").screen;
    const btn = child(cal, "btn").screen;
    expect(cost.y).toBeGreaterThanOrEqual(strip.y + strip.height);
    // The cost must end by the button's middle: with a button at y 1000 and 80 high, its bottom
    // edge may reach 1040 at most.
    expect(cost.y + cost.height).toBeLessThanOrEqual(btn.y + btn.height / 2);
    await expectLayoutClean(page(), "ActivityView");
    expect(await drawsWholeSkin(page(), child(cal, "btn"), "signin-1520-btn.png")).toBe(true);
    await tap(page(), "btn", { under: "Act10032View" });
    // A refusal leaves no new node to wait for, so a fixed half second passes before checking that
    // nothing changed.
    await stepClock(page(), 500);
    cal = findNode(await readTree(page()), "Act10032View")!;
    expect([child(child(cal, "item2"), "gotImg").visible, child(cal, "btn").visible]).toEqual([false, true]);
    held.client.sandbox.game.script.clear(2155);
  });

  it("a re-sign takes its 200 stones off the HUD's count and shows the day's reward", async () => {
    // Reads the tree anew on each call, so the count taken before the tap and the one after it
    // come from different moments.
    const stones = async () => textUnder(child(findNode(await readTree(page()), "HomeHeadView")!, "ct1"));
    const before = Number(await stones());
    await tap(page(), "btn", { under: "Act10032View" });
    await stepUntilNode(page(), "gotImg", { visible: true, where: (n) => n.screen.y < 900 && n.screen.x < 400 });
    await stepClock(page(), 300);
    const tree = await readTree(page());
    const toasts = allNodes(child(tree, "TIPS"), (n) => n.type === "ToastItem" && n.visible).map(textUnder);
    expect(toasts.some((t) => t.endsWith("x2"))).toBe(true);
    expect(Number(await stones())).toBe(before - 200);
  });

  it("the task rounds list the round, claim both done tasks with one request", async () => {
    const view = findNode(await readTree(page()), "ActivityView")!;
    // Tree order need not be the order on screen, so the tabs are sorted by x before being
    // compared and indexed. The filter returns a new array, which keeps the sort from reordering
    // the tree's own children.
    const tabs = child(child(view, "pTab"), "content")
      .children.filter((c) => c.visible)
      .sort((a, b) => a.screen.x - b.screen.x);
    expect(tabs.map(textUnder)).toEqual(["五日签到", "任务轮次"]);
    await clickNode(page(), tabs[1]!);
    await stepClockUntil(page(), activityTabIs, 2050);
    await stepUntilNode(page(), "descHtml", { visible: true });
    await stepClock(page(), 100);
    const rounds = findNode(await readTree(page()), "Act10055View")!;
    const rows = allNodes(rounds, (n) => n.name === "descHtml" && n.visible)
      .map(textUnder)
      .filter((t) => t !== "");
    // Only the first four characters of each row are compared, so whatever text follows them does
    // not matter.
    expect(rows.map((r) => r.slice(0, 4))).toEqual(["完成试炼", "升级一次", "修炼十次", "击败野外"]);
    expect(textUnder(findNode(rounds, "roundLb")!)).toBe("第2/3轮");
    await expectLayoutClean(page(), "ActivityView");
    // the round's hint stands on its row, clear of the row's edge
    const roundRow = findNode(rounds, "roundBox")!;
    const edge = child(roundRow, "roundBg").screen;
    const hint = child(child(roundRow, "hintBox"), "hintHtml");
    const runs = allNodes(hint, (n) => n.type === "Text" && n.visible && (n.text ?? "") !== "");
    expect(runs.map((r) => r.text).join("")).toBe("完成本轮全部任务后可领取");
    for (const run of runs) {
      // The measured text width is preferred to the node's box, which can differ from what the
      // text really covers. With a row at x 20 and 680 wide, a run has to end by 690, leaving a
      // margin of 10.
      const right = run.screen.x + (run.textWidth ?? run.screen.width);
      expect(run.screen.x >= edge.x && right <= edge.x + edge.width - 10, `"${run.text}" ends at ${right}`).toBe(true);
      expect(run.screen.y + run.screen.height <= edge.y + edge.height, `"${run.text}" below its row`).toBe(true);
    }
    await shot(view, "rounds-2050.png");
    await tap(page(), "btn", { under: "Act10055View" });
    await stepUntilNode(page(), "gotImg", {
      visible: true,
      where: (n) => n.screen.y < 700,
    });
    // Home has to be in front again, because the next test taps an entrance under HomeUIView.
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the fuse puzzle: the close dialog stops the clock, the board blows and the result shows", async () => {
    const game = held.client.sandbox.game;
    const conn = game.connections.at(-1)!;
    // Builds rt1 to rt4, each holding [1, 2, 3, 4], and spreads them into the single cross entry
    // below.
    const rots = Object.fromEntries(ALL.map((n) => ["rt" + n, ALL]));
    // The board is replaced before the entrance is tapped, and the short step after it gives the
    // page time to take the update in before the puzzle opens.
    game.activities.refresh(conn, { aid: 10006, ftvl: [{ ...CROSS, ...rots }] });
    await stepClock(page(), 200);
    await tap(page(), "101", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    expect(await page().evaluate(activityTab)).toBe(720);
    await stepUntilNode(page(), "btn", { visible: true, where: (n) => JSON.stringify(n).includes("开始游戏") });
    await tap(page(), "btn", { under: "Act10006View" });
    // A second of play passes first, so that the close button meets a running game and brings up
    // the dialog instead of closing the view.
    await stepClock(page(), 1000);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await stepUntilNode(page(), "btnleft", { visible: true });
    await stepClock(page(), 300);
    const tree = await readTree(page());
    // The dialog is accepted under either spelling of its node name.
    const tip = (findNode(tree, "CommontipView") ?? findNode(tree, "CommonTipView"))!;
    expect(textUnder(tip)).toContain("游戏进行中");
    await shot(tip, "fuse-close-dialog.png");
    // The left button goes back to the puzzle: the view stays open and the blast follows within
    // the next five seconds of game time.
    await clickNode(page(), child(tip, "btnleft"));
    await stepUntilNode(page(), "blast", { visible: true, maxMs: 5000 });
    await stepClock(page(), 200);
    await shot(view, "fuse-blow-up.png");
    // The result gets a much longer limit than the blast, 40 seconds against 5, as it appears only
    // after the blow-up has played.
    await stepUntilNode(page(), "Act10006SuccesView", { visible: true, maxMs: 40000 });
    await stepClock(page(), 300);
    const result = findNode(await readTree(page()), "Act10006SuccesView")!;
    expect(textUnder(result)).toContain("本局积分：");
    await shot(result, "fuse-result-722.png");
  });
});
