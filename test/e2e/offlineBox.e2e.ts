import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock } from "./harness/gameClock";
import { child, heldGamePage, tap } from "./harness/gamePage";
import { viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sandbox account "offline" comes back with three offline boxes waiting: the home screen opens the
// offline-box popup by itself, and its plain claim asks the server for them. The game clock is held.

const held = heldGamePage({ uid: "offline" });

/** The whole numbers drawn under a node, in tree order. */
const counts = (node: TreeNode): number[] =>
  node.visible
    ? [
        ...(node.type === "Text" && /^\d+$/.test(node.text ?? "") ? [Number(node.text)] : []),
        ...node.children.flatMap(counts),
      ]
    : [];

describe("the offline box in Chromium", () => {
  it("pops up on the home screen with the waiting boxes, their plain and privileged reward, and claims them plainly", async () => {
    const page = held.page;
    const view = await viewShown(page, 260, "OfflineBoxView", 600);
    expect(textUnder(child(view, "decHDE"))).toContain("3");
    // level 12 takes the award of level 10: 60002 x 50 and 60004 x 5 per box, 3 boxes, m = 2
    expect([counts(child(view, "img1")), counts(child(view, "img2"))]).toEqual([
      [150, 15],
      [300, 30],
    ]);
    expect(
      pixelStats(await clipImage(page, child(view, "main").screen, "offline-box.png")).distinctColors,
    ).toBeGreaterThan(3);
    await tap(page, "btn1", { under: "OfflineBoxView" });
    await messagesIn(page);
    await stepClock(page, 100);
    const claims = held.client.sandbox.game.received
      .flat()
      .filter((f) => f.head.protoType === 3268)
      .map((f) => f.body);
    expect(claims).toEqual([{ type: 1 }]);
  });
});
