import { describe, expect, it } from "vitest";
import { activityTabOf, expectBackgroundAt, shotOf, shownCells } from "./harness/activityPages";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { publisherPageForFile } from "./harness/publisherPage";
import { activityTabIs, homeShown, viewClosed, viewShown } from "./harness/screens";

// The sample account "rechargeacts" on the publisher page (its pay goes to the sandbox's test completion), the
// clock held: the tier page and its choice dialog and the recharge days from entrance 181, the offer dialog
// from 182, the gift chain from 183 before and after a slide, and the group buy from 184 with a paid gift.

const game = publisherPageForFile("rechargeacts");
const page = () => game().page;
const tree = () => readTree(page());

const shot = (node: TreeNode, file: string) => shotOf(page(), node, file);
const tabOf = (label: string) => activityTabOf(page(), label);

/** In the page: whether the shown slot 0 of the chain dialog holds gift `o`. Self-contained. */
function chainStartsAt(o: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(1580) as { sliding: boolean; firstO?: number } | null;
  return v !== null && !v.sliding && v.firstO === o;
}

/** Closes the top dialog with a tap on the dim area under its panel, as a player would. */
async function tapOutside(viewId: number): Promise<void> {
  const mask = allNodes(await tree(), (n) => n.name === "masklayer" && n.visible).at(-1)!;
  await clickNode(page(), {
    ...mask,
    screen: { ...mask.screen, y: mask.screen.y + mask.screen.height - 20, height: 2 },
  });
  await viewClosed(page(), viewId);
}

describe("the recharge activities in Chromium", () => {
  it("the tier page lists claimable first; its options cell opens the choice dialog, which takes a choice", async () => {
    await homeShown(page());
    await tap(page(), "181", { under: "HomeUIView" });
    await stepClockUntil(page(), activityTabIs, 660);
    const view = await viewShown(page(), 19, "ActivityView", 600);
    const rows = shownCells(findNode(view, "RechargeTierView")!, "RechargeTierItem");
    expect(rows.map((r) => textUnder(child(r, "numLb")))).toEqual([
      "累计充值300元",
      "累计充值300元",
      "累计充值1000元",
      "累计充值100元",
    ]);
    await shot(view, "rechargeacts-660.png");
    // the page's own background shows around the tier rows: in the gaps between them and beside them
    await expectLayoutClean(page(), "ActivityView");
    const tiers = findNode(await tree(), "RechargeTierView")!;
    const placed = shownCells(tiers, "RechargeTierItem").map((r) => child(r, "bg").screen);
    await expectBackgroundAt(page(), child(tiers, "imgBg"), [
      ...placed.slice(0, 3).map((r) => ({ x: 60, y: r.y + r.height + 3 })),
      ...placed.slice(0, 3).map((r) => ({ x: 8, y: r.y + r.height / 2 })),
      { x: 712, y: placed[0]!.y + placed[0]!.height / 2 },
    ]);
    // the first row is tier 2: its first reward cell is the options cell
    const strip = child(rows[0]!, "rewardBox");
    await clickNode(page(), { ...strip, screen: { ...strip.screen, width: 94 } });
    const dialog = await viewShown(page(), 661, "RechargeTierChooseView");
    await shot(dialog, "rechargeacts-661.png");
    const cells = shownCells(dialog, "RechargeTierChooseItem");
    expect(cells.length).toBe(3);
    await clickNode(page(), cells[1]!);
    await stepClock(page(), 200);
    await tap(page(), "btn", { under: "RechargeTierChooseView" });
    await viewClosed(page(), 661);
  });

  it("recharge days shows its rows: a claim, a go, a locked row and the claimed one last", async () => {
    await clickNode(page(), await tabOf("充值天数"));
    await stepClockUntil(page(), activityTabIs, 920);
    await stepUntilNode(page(), "Act10009Item", { visible: true });
    await stepClock(page(), 300);
    const rows = shownCells(findNode(await tree(), "Act10009View")!, "Act10009Item");
    expect(
      rows
        .slice(0, 5)
        .map((r) => [
          child(r, "claimBtn").visible,
          child(r, "goBtn").visible,
          child(r, "lockImg").visible,
          child(r, "gotImg").visible,
        ]),
    ).toEqual([
      [true, false, false, false],
      [false, true, false, false],
      [false, false, true, false],
      [false, false, true, false],
      [false, false, false, true],
    ]);
    await shot(findNode(await tree(), "ActivityView")!, "rechargeacts-920.png");
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the offer dialog shows its showcase of seven and its offers", async () => {
    await tap(page(), "182", { under: "HomeUIView" });
    const dialog = await viewShown(page(), 1020, "Act10011Dialog");
    expect(shownCells(dialog, "Act10011OfferRow").length).toBe(2);
    await shot(dialog, "rechargeacts-1020.png");
    await tap(page(), "tipsBtn", { under: "Act10011Dialog" });
    const rewards = await viewShown(page(), 1021, "Act10011RewardDialog");
    await shot(rewards, "rechargeacts-1021.png");
    await tapOutside(1021);
    await tapOutside(1020);
  });

  it("the gift chain takes its next free gift and slides on", async () => {
    await tap(page(), "183", { under: "HomeUIView" });
    const dialog = await viewShown(page(), 1580, "Act10033View");
    await shot(dialog, "rechargeacts-1580-before.png");
    await clickNode(page(), child(child(child(dialog, "slotBox"), "slot0"), "bg"));
    await stepClockUntil(page(), chainStartsAt, 5, { maxMs: 20_000 });
    await stepClock(page(), 200);
    await shot(findNode(await tree(), "Act10033View")!, "rechargeacts-1580-after.png");
    await tapOutside(1580);
  });

  it("the group buy lists its gifts; the paid gift is bought through the test route", async () => {
    await tap(page(), "184", { under: "HomeUIView" });
    const view = await viewShown(page(), 2620, "Act10090View", 600);
    const rows = shownCells(view, "Act10090Item");
    expect(rows.map((r) => textUnder(child(r, "nameLb")))).toEqual(["免费团购", "灵石团购", "超值团购"]);
    // the rewards of the chain's claim fly to the head bar first
    await stepClock(page(), 2000);
    await shot(findNode(await tree(), "Act10090View")!, "rechargeacts-2620.png");
    await expectLayoutClean(page(), "Act10090View");
    await clickNode(page(), child(rows[2]!, "buyBtn"));
    await stepUntilNode(page(), "groupNumLb", { visible: true, where: (n) => n.text === "36", maxMs: 20_000 });
  });
});
