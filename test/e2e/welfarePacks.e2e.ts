/*
 * Plays through paid and rewarded offers on one page, checking the price and state texts on screen
 * and, for the video, the request that reaches the sandbox. The video test comes first and works
 * from Home. The second test then opens the welfare entrance, which stays open, and the later
 * tests only switch its tabs, so they can't run without it. Game time passes only when stepped,
 * which lets a discount of ten minutes run out within a test.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { publisherPageForFile } from "./harness/publisherPage";
import { viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";
import { endVideoAd, holdVideoAds, playingVideoAds } from "./harness/videoAds";

// The welfare packs reached from Home on the publisher page with its SDK stand-in, the clock held: the main
// task's rewarded video played to its reward report; the discount pack while its discount runs and after it, bought through the sandbox's test completion; the cornucopia with
// its purchase dialog; the cultivation order mid-track.

const game = publisherPageForFile("packs");

const tree = () => readTree(game().page);

/**
 * Waiting for a visible node isn't enough, as the view may still be moving or filling. Another 400
 * ms are stepped and the tree is read again, so the returned positions and texts are the later
 * ones.
 */
async function shown(name: string): Promise<TreeNode> {
  await stepUntilNode(game().page, name, { visible: true });
  await stepClock(game().page, 400);
  const node = findNode(await tree(), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** The bodies of the requests of a number the sandbox got so far. */
const reports = (proto: number) =>
  game()
    .sb.game.received.flat()
    .filter((f) => f.head.protoType === proto)
    .map((f) => f.body);

async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(game().page, node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

/**
 * Finds a tab by its exact text among the visible buttons that have a width, or returns undefined.
 * It needs the welfare entrance to be open, since the row is looked up inside it.
 */
async function tabButton(label: string): Promise<TreeNode | undefined> {
  const row = findNode(findNode(await tree(), "SystemEntrance")!, "pTab")!;
  const buttons = allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0);
  return buttons.find((b) => textUnder(b) === label);
}

/** Taps a tab of the welfare entrance, first dragging the tab row left as a player would when it is off screen. */
async function tab(label: string): Promise<void> {
  let button = await tabButton(label);
  if (button === undefined) throw new Error("no tab " + label);
  // Judged by the button's right edge: one at x 650 with a width of 120 ends at 770, beyond 700,
  // so the row is dragged first. One that ends at 700 or less is clicked where it stands.
  if (button.screen.x + button.screen.width > 700) {
    const y = button.screen.y + button.screen.height / 2;
    await game().page.mouse.move(600, y);
    await game().page.mouse.down();
    await stepClock(game().page, 16);
    // Ten moves of 40 pixels take the pointer from 600 to 200. The clock is stepped after each
    // move so that the held game sees a drag spread over frames and not one jump.
    for (let i = 1; i <= 10; i++) {
      await game().page.mouse.move(600 - i * 40, y);
      await stepClock(game().page, 16);
    }
    await game().page.mouse.up();
    // The row may glide on after the release, so a second is stepped. Then the button is looked up
    // again, because the old snapshot holds its place before the drag and a click there would miss
    // it.
    await stepClock(game().page, 1000);
    button = await tabButton(label);
  }
  await clickNode(game().page, button!);
}

describe("the welfare packs in Chromium", () => {
  it("the main task's video from Home: the fight stands still while it plays; watched, it reports 2011", async () => {
    const page = game().page;
    const fightPaused = () => page.evaluate(() => (globalThis as any).__game.fightPaused() as boolean);
    // Has to come before the tap: the video must stay in play until endVideoAd, so that the state
    // during it can be checked.
    await holdVideoAds(page);
    await tapNamed(page, ["HomeUIView", "taskitem"]);
    expect(await playingVideoAds(page)).toEqual(["sample-task-video"]);
    expect(await fightPaused()).toBe(true);
    await stepClock(page, 1000);
    // A whole second of game time has passed with the video still playing, and no report may have
    // gone out: the reward is asked for only after the end.
    expect(reports(2011)).toEqual([]);
    await endVideoAd(page, true);
    expect(await fightPaused()).toBe(false);
    // The report travels to the sandbox after the video ends, so its arrival is awaited before the
    // list is compared. The exact match also rules out a second report.
    await game().sb.game.waitFor(2011);
    expect(reports(2011)).toEqual([{ type: 4, skip: 0 }]);
  });

  it("page 540 discounted, then at the normal price once the discount ran out; bought through the test route", async () => {
    await tapNamed(game().page, ["HomeUIView", "103"]);
    await stepUntilViewShown(game().page, 29);
    await tab("特惠");
    let pack = await shown("AdvertisingView");
    // While the discount runs, the button carries the reduced price, and the old one stands beside
    // it as "原价：¥68". After the discount, the same button must show ¥68.
    expect([child(pack, "badgeHDE").visible, textUnder(child(pack, "btn_buy"))]).toEqual([true, "¥30"]);
    expect(textUnder(child(pack, "lab_normal"))).toBe("原价：¥68");
    expect(child(pack, "lab_time").visible).toBe(true);
    await expectLayoutClean(game().page, "SystemEntrance");
    await shot(findNode(await tree(), "SystemEntrance")!, "welfarepacks-540-discount.png");
    // the discount's ten minutes, a second a frame
    await stepClock(game().page, 601_000, 1000);
    // 601 seconds are one more than the ten minutes, so the discount is surely over. The pack is
    // read again because the earlier node still describes the discounted state.
    pack = await shown("AdvertisingView");
    expect([child(pack, "badgeHDE").visible, child(pack, "lab_time").visible]).toEqual([false, false]);
    expect(textUnder(child(pack, "btn_buy"))).toBe("¥68");
    await shot(findNode(await tree(), "SystemEntrance")!, "welfarepacks-540-normal.png");
    await clickNode(game().page, child(pack, "btn_buy"));
    // the server's flag alone marks the pack as bought
    await stepUntilNode(game().page, "btn_buy", {
      visible: true,
      // The text "已购买" replaces the price once the purchase is through; the wait looks for it
      // inside the button's subtree.
      where: (n) => JSON.stringify(n).includes("已购买"),
      maxMs: 20_000,
    });
    // the pack's items fly off first
    await stepClock(game().page, 1500);
    await shot(findNode(await tree(), "SystemEntrance")!, "welfarepacks-540-bought.png");
  });

  it("page 1400 lists the days; a reached day before purchase opens dialog 1401", async () => {
    await tab("聚宝盆");
    const page = await shown("CornucopiaView");
    expect(textUnder(child(page, "btn_buy"))).toBe("¥98");
    // Sorted from top to bottom, so days[0] is the uppermost day of the list, whatever the order
    // in the tree.
    const days = allNodes(child(page, "list"), (n) => n.name === "CornucopiaItem" && n.visible).sort(
      (a, b) => a.screen.y - b.screen.y,
    );
    expect(days.length).toBeGreaterThan(2);
    await expectLayoutClean(game().page, "SystemEntrance");
    await shot(findNode(await tree(), "SystemEntrance")!, "welfarepacks-1400.png");
    // The pack isn't bought yet, so a click on the day must lead to the purchase dialog.
    await clickNode(game().page, days[0]!);
    await stepUntilViewShown(game().page, 1401);
    const dialog = await shown("CornucopiaBuyView");
    expect(textUnder(child(dialog, "btn"))).toBe("¥98");
    await shot(child(dialog, "panel"), "welfarepacks-1401.png");
    // A click in the page's top left corner, away from the dialog's panel, closes the dialog
    // without buying.
    await game().page.mouse.click(8, 8);
    await viewClosed(game().page, 1401);
  });

  it("page 464 shows the order mid-track: level 3, its progress and the levels", async () => {
    await tab("修炼令");
    const page = await shown("CultivationOrdNewView");
    // The order is already under way in this account: level 3, with 40 of the 100 points on its
    // progress label.
    expect([textUnder(child(page, "lvLb")), textUnder(child(page, "expLb"))]).toEqual(["3级", "40/100"]);
    expect(child(page, "rightBtn").visible).toBe(true);
    await expectLayoutClean(game().page, "SystemEntrance");
    await shot(findNode(await tree(), "SystemEntrance")!, "welfarepacks-464.png");
    // The last test checks the page errors gathered through the whole file.
    expect(game().pageErrors).toEqual([]);
  });
});
