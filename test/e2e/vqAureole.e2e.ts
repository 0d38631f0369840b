/*
 * Follows one account through a purchase, with state carried from test to test. The offline box
 * stays open under the card dialog, and the same button on it is clicked twice: without the card
 * it leads to the dialog, with the card it sends a request. The second test therefore needs the
 * purchase made in the first. What the player sees is read from the node tree, while what the
 * server got is read from the sandbox's list of received messages.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { publisherPageForFile } from "./harness/publisherPage";
import { openScreen, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The vq-aureole card on the publisher page, the clock held: the account "offline" comes back to the offline-box
// popup, which offers the card in its banner and sends a player without it to the card dialog 2012; the dialog
// buys the card through the sandbox's test completion, and the privileged claim then goes to the server.

const game = publisherPageForFile("offline");
const tree = () => readTree(game().page);

async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(game().page, node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

/**
 * Bodies of all the 3268 requests since the start, not only the newest. The exact comparison in
 * the second test thus also proves that the click made without the card sent no claim.
 */
const claims = () =>
  game()
    .sb.game.received.flat()
    .filter((f) => f.head.protoType === 3268)
    .map((f) => f.body);

describe("the vq-aureole card in Chromium", () => {
  it("the offline box shows the card's banner; its privileged claim opens dialog 2012 without the card", async () => {
    const box = await viewShown(game().page, 260, "OfflineBoxView", 600);
    const banner = child(box, "vqAureoleItem");
    expect([banner.visible, textUnder(child(banner, "lab_txt")), textUnder(child(banner, "lab_price"))]).toEqual([
      true,
      "离线宝箱双倍领取",
      "¥30",
    ]);
    await shot(child(box, "main"), "vq-260-banner.png");
    // The privileged claim. Without the card it must open the dialog; the second test clicks this
    // button again once the card is owned.
    await clickNode(game().page, child(box, "btn2"));
    const dialog = await viewShown(game().page, 2012, "VqAureoleView");
    expect([child(dialog, "btn_close").visible, child(dialog, "img_bottom").visible]).toEqual([true, true]);
    expect(textUnder(child(dialog, "btn_buy"))).toBe("30元购买");
    await expectLayoutClean(game().page, "VqAureoleView");
    await shot(dialog, "vq-2012-dialog.png");
    await clickNode(game().page, child(dialog, "btn_buy"));
    // The button's text turning from buying ("购买") to renewing ("续费") is the sign that the card
    // has arrived. The purchase passes through the sandbox, hence the longer limit of 20 seconds.
    await stepUntilNode(game().page, "btn_buy", {
      visible: true,
      where: (n) => JSON.stringify(n).includes("30元续费"),
      maxMs: 20_000,
    });
    // The dialog node read before the purchase still holds the old state, so the view is looked up
    // in a new tree before its time label is checked.
    const owned = findNode(await tree(), "VqAureoleView")!;
    expect(child(owned, "lab_time").visible).toBe(true);
    await shot(owned, "vq-2012-dialog-owned.png");
    await clickNode(game().page, child(owned, "btn_close"));
    await viewClosed(game().page, 2012);
  });

  it("with the card bought, the offline box's privileged claim goes to the server", async () => {
    await clickNode(game().page, child(findNode(await tree(), "OfflineBoxView")!, "btn2"));
    // The click only starts the request. Messages are let in and the clock is stepped before the
    // sandbox's list is read, otherwise the list could still be empty.
    await messagesIn(game().page);
    await stepClock(game().page, 100);
    expect(claims()).toEqual([{ type: 3 }]);
  });

  it("the tips 2011, opened by its id, offers the card for one privilege", async () => {
    await openScreen(game().page, 2011, 501);
    await stepUntilViewShown(game().page, 2011);
    await stepClock(game().page, 400);
    const tips = findNode(await tree(), "VqAureoleTipsView")!;
    expect(textUnder(child(tips, "html_txt"))).toBe("离线宝箱双倍领取");
    expect([textUnder(child(tips, "btn_ok")), textUnder(child(tips, "btn_cancel"))]).toEqual(["30元购买", "取消"]);
    await shot(child(tips, "main"), "vq-2011-tips.png");
    // Leaving by cancel ends the test without another purchase.
    await clickNode(game().page, child(tips, "btn_cancel"));
    await viewClosed(game().page, 2011);
    // Page errors gather over the whole file, so the last test checks them for all the tests.
    expect(game().pageErrors).toEqual([]);
  });
});
