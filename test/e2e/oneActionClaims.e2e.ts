/*
 * Each suite plays its own account on a held game page and taps its way from Home to the screen
 * under test. There a burst of taps is judged by how many requests of one protocol number the
 * sandbox received. The seven-day suite holds, counts and releases the replies by hand around a
 * cell picked by its text, while the other two pass a named button to oneRequest and then to
 * refusalFrees. Nodes are read afresh after the game moves on, because a tree read earlier keeps
 * its old positions and busy flags.
 */
import { describe, expect, it } from "vitest";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { closeDialog, control, oneRequest, received, refusalFrees, sentSoFar } from "./harness/oneActionSteps";
import { homeShown, viewShown } from "./harness/screens";
import { tapNamed } from "./harness/tapByName";
import { tapWelfareTab } from "./harness/welfareTabs";

// One action at a time on claims and buys (harness/oneActionSteps.ts): the seven-day claim, the gold dungeon's
// sweep and the VIP gift buy, tapped again and again with their replies held, each send one request.

describe("one action at a time: the seven-day claim", () => {
  const held = heldGamePage({ uid: "freewelfare" });
  const page = () => held.page;

  /** The seven-day cell of day 2, the one reached and not yet claimed, from a fresh tree. */
  const day2 = async () =>
    allNodes(
      findNode(await readTree(page()), "SevenDayView")!,
      (n) => n.name === "SevenDayItem" && n.visible && JSON.stringify(n).includes("第2天"),
    )[0]!;

  it("a triple tap on a reached day sends one 3543; its cell is busy until the reply, then claimed", async () => {
    await homeShown(page());
    await tapNamed(page(), ["HomeUIView", "103"]);
    await stepUntilViewShown(page(), 29);
    await tapWelfareTab(page(), "七天登录");
    await stepUntilNode(page(), "SevenDayView", { visible: true });
    await stepClock(page(), 3000);
    // The hold must be in place before the first tap: with the reply already in, the later taps
    // would land on a claimed cell and prove nothing about a busy one.
    held.client.sandbox.game.script.holdReplies(3543);
    // Counting from here keeps any 3543 sent earlier out of the result.
    const before = received(held.client, 3543);
    for (let i = 0; i < 3; i++) {
      // Game time passes only between taps, 2 x 250 ms for the three, and the cell is looked up
      // again each time so the click goes to where it is drawn now.
      if (i > 0) await stepClock(page(), 250);
      const c = await day2();
      await page().mouse.click(c.screen.x + c.screen.width / 2, c.screen.y + c.screen.height / 2);
    }
    await sentSoFar(held.client);
    // Count and busy flag are read together while the reply is still held; after releaseHeld the
    // cell would no longer be busy.
    expect([received(held.client, 3543) - before, (await day2()).busy]).toEqual([1, true]);
    held.client.sandbox.game.script.releaseHeld();
    await messagesIn(page());
    await stepUntilNode(page(), "SevenDayItem", {
      where: (n) =>
        JSON.stringify(n).includes("第2天") && n.children.some((c) => c.name === "ylqImg" && c.visible) === true,
    });
    // A free control has no busy value at all, so false would fail here too.
    expect((await day2()).busy).toBeUndefined();
    held.client.sandbox.game.script.clear(3543);
  });
});

describe("one action at a time: the gold dungeon sweep", () => {
  const held = heldGamePage({ uid: "sweeper" });
  const page = () => held.page;
  // Asks the game's own state, by the id that viewShown waits for below.
  const dialogOpen = () => withGame(page(), (g) => g.isOpened(382));

  it("a double and a triple tap on the sweep send one 3531 each and leave its dialog open; a refusal frees it", async () => {
    await homeShown(page());
    await withGame(page(), (g) => g.closeView(32));
    await tapNamed(page(), ["HomeUIView", "btnTz"]);
    await stepUntilNode(page(), "ThreeWorldView", { visible: true });
    await stepClock(page(), 400);
    const hub = findNode(await readTree(page()), "ThreeWorldView")!;
    const first = allNodes(hub, (n) => n.type === "ThreeWorldItem" && n.visible)[0]!;
    await clickNode(page(), child(first, "btnGo"));
    await viewShown(page(), 382, "GoldDungeonView", 400);
    // the view opens past the cleared difficulties: step back to the first, which is cleared
    const level = async () => textUnder(await control(page(), "GoldDungeonView", "labLevel"));
    // The label is read before each step, so a dialog already on the first difficulty is not
    // tapped. Ten steps without reaching it end the loop quietly, and the next expectation then
    // fails with the label it found.
    for (let i = 0; i < 10 && (await level()) !== "难度 1"; i++) {
      await clickNode(page(), await control(page(), "GoldDungeonView", "btnLeft"));
      await stepClock(page(), 300);
    }
    expect([await level(), textUnder(await control(page(), "GoldDungeonView", "btn"))]).toEqual(["难度 1", "扫荡"]);
    const tickets = async () => textUnder(await control(page(), "GoldDungeonView", "divTicket"));
    expect(await tickets()).toContain("3/3");
    // The tickets back up the request count: 3/3 becomes 2/3 after the double tap and 1/3 after
    // the triple.
    for (const times of [2, 3]) {
      await oneRequest(held.client, { proto: 3531, under: "GoldDungeonView", name: "btn", times });
      // the taps on the busy button fell through onto nothing: the dialog under the sweep's result stayed
      expect(await dialogOpen()).toBe(true);
      // The result view has to go before the next round, which taps the same button beneath it.
      await closeDialog(page(), 340);
      await stepClock(page(), 300);
    }
    // each sweep took a ticket
    expect(await tickets()).toContain("1/3");
    // One ticket is still left here, so the refusal meets a button that could otherwise sweep.
    await refusalFrees(held.client, { proto: 3531, under: "GoldDungeonView", name: "btn" });
    expect(await dialogOpen()).toBe(true);
  });
});

describe("one action at a time: the VIP gift buy", () => {
  const held = heldGamePage({ uid: "vipbuyer" });
  const page = () => held.page;

  /** The level cell of the VIP page's list that names `lv`. */
  const levelCell = async (lv: number) =>
    allNodes(
      findNode(await readTree(page()), "VipView")!,
      (n) => n.type === "VipBtnItem" && n.visible && textUnder(child(n, "lab_lv")).includes(String(lv)),
    )[0]!;

  it("a triple tap on the own level's gift sends one 3432; a refused buy of another frees it with its message", async () => {
    await homeShown(page());
    await tapNamed(page(), ["HomeUIView", "btnFs"]);
    await stepUntilViewShown(page(), 6);
    await stepClock(page(), 400);
    const row = findNode(await readTree(page()), "pTab")!;
    // Sorting by the left edge makes index 4 the fifth tab from the left whatever the tree order,
    // and tabs without width are dropped so that they don't shift it.
    const tabs = allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0).sort(
      (a, b) => a.screen.x - b.screen.x,
    );
    await clickNode(page(), tabs[4]!);
    await stepUntilNode(page(), "VipView", { visible: true });
    await stepClock(page(), 400);
    expect(textUnder(await control(page(), "VipView", "lab_title"))).toContain("VIP2");
    await oneRequest(held.client, { proto: 3432, under: "VipView", name: "btn_buy", times: 3 });
    await stepClock(page(), 2600);
    // The gift of level 2 was just bought, so the refusal is tried on level 1. Both levels use the
    // same btn_buy, and the title checked below shows which one it now buys.
    await clickNode(page(), await levelCell(1));
    await stepClock(page(), 300);
    expect(textUnder(await control(page(), "VipView", "lab_title"))).toContain("VIP1");
    await refusalFrees(held.client, { proto: 3432, under: "VipView", name: "btn_buy" });
  });
});
