import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { cellsOf, shownNode, tapBuildingTag } from "./harness/screens";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The challenge hub from the HUD's challenge button: the daily tab's open, locked and placeholder rows, the gold
// dungeon's difficulty view, its line-up and fight 2 with the coins its hits drop under the coin counter; then, out
// of the camp, the escort NPC's tag, the task's explanation, the walk to the destination and the reward chest.
// The game clock is held: every wait steps it.

/** Due east of the camp's safe area, in reach of the escort's start point (1550, 600); and the destination. */
const OUT_OF_CAMP = { x: 1450, y: 850 };
const DESTINATION = { x: 1900, y: 800 };

const held = heldGamePage();
/** A screenshot that shows a picture, not a blank. */
const drawn = (shot: Parameters<typeof pixelStats>[0]) => expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const mapFightId = () => withGame(page(), (g) => (g as unknown as { mapFightId(): number | null }).mapFightId());

/** A node under a view's node, found afresh. */
async function under(view: string, name: string): Promise<TreeNode> {
  const v = findNode(await readTree(page()), view);
  const n = v === undefined ? undefined : findNode(v, name);
  if (n === undefined) throw new Error(`no ${name} in ${view}`);
  return n;
}

describe("the challenge hub and the gold dungeon in Chromium", () => {
  it("the HUD's challenge button opens the daily tab: open rows first, then the locked ones, then the placeholder", async () => {
    await stepUntilNode(page(), "HomeUIView", { visible: true, maxMs: 30_000 });
    await withGame(page(), (g) => g.closeView(32));
    await tapNamed(page(), ["HomeUIView", "btnTz"], 0);
    const view = await shownNode(page(), "ThreeWorldView", 1500);
    const cells = cellsOf(child(view, "list"), "ThreeWorldItem");
    const kind = (c: TreeNode) =>
      child(c, "btnGo").visible ? "open" : child(c, "boxLock").visible ? "locked" : "placeholder";
    // the list grows with every mode: check the order rule over the rows it shows, not a fixed row list
    const rank = { open: 0, locked: 1, placeholder: 2 } as const;
    const ranks = cells.map((c) => rank[kind(c)]);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(ranks.filter((r) => r === 0).length).toBeGreaterThanOrEqual(4);
    // the gold dungeon's ticket count against its maximum
    expect(textUnder(child(cells[0]!, "costItem"))).toContain("3");
    drawn(await clipImage(page(), view.screen, "moderoad-1-hub.png"));
  });

  it("row 20 opens the difficulty view on difficulty 1 with its challenge button", async () => {
    const view = findNode(await readTree(page()), "ThreeWorldView")!;
    const first = cellsOf(child(view, "list"), "ThreeWorldItem")[0]!;
    await clickNode(page(), child(first, "btnGo"));
    const dlg = await shownNode(page(), "GoldDungeonView", 500);
    expect([textUnder(child(dlg, "labLevel")), textUnder(child(dlg, "btn"))]).toEqual(["难度 1", "出战"]);
    // the difficulty's first monster stands in the preview (once its figure has come in over the network)
    await stepUntilNode(page(), "modelBox", { where: (n) => n.children.some((c) => c.type === "ModelAni") });
    const box = child(findNode(await readTree(page()), "GoldDungeonView"), "modelBox");
    expect(box.children.map((c) => c.type)).toEqual(["ModelAni"]);
    expect([child(dlg, "btnLeft").visible, child(dlg, "btnRight").visible]).toEqual([false, false]);
    drawn(await clipImage(page(), dlg.screen, "moderoad-2-difficulty.png"));
  });

  it("the challenge leads through the line-up into fight 2, whose hits drop coins under the counter", async () => {
    await clickNode(page(), await under("GoldDungeonView", "btn"));
    await shownNode(page(), "ArrayingView", 500);
    const enter = game().waitFor(3522);
    await clickNode(page(), await under("ArrayingView", "btnTz"));
    expect((await enter).body).toEqual({ id: 1 });
    await stepClockUntil(
      page(),
      (f) => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === f,
      2,
      { maxMs: 30_000 },
    );
    const counter = await shownNode(page(), "GoldDungeonFightView", 300);
    expect(textUnder(child(counter, "labCount"))).toBe("0");
    // the party walks to the monsters; each hit throws a coin that stays on the ground
    await stepUntilNode(page(), "DropItem", { visible: true, maxMs: 60_000 }).catch(async (err: unknown) => {
      // this wait once met nothing in a whole run: say what the fight stood on
      const state = await withGame(page(), (g) => g.fightState());
      throw new Error(`${err instanceof Error ? err.message : String(err)}\nfight: ${JSON.stringify(state)}`);
    });
    await stepClock(page(), 600);
    const tree = await readTree(page());
    expect(allNodes(tree, (n) => n.name === "DropItem" && n.visible).length).toBeGreaterThan(0);
    expect([findNode(tree, "FightFubenView")?.visible, await mapFightId()]).toEqual([true, 2]);
    await page().screenshot({ path: `${RESULTS_DIR}/moderoad-3-fight.png` });
    drawn(await clipImage(page(), findNode(tree, "GoldDungeonFightView")!.screen, "moderoad-3b-counter.png"));
  });

  it("leaving the fight from the HUD quits (3524) into the defeat view, whose close lands on the world", async () => {
    await clickNode(page(), await under("FightFubenView", "btnExit"));
    const confirm = await shownNode(page(), "CommonTipView", 300);
    const quit = game().waitFor(3524);
    await clickNode(page(), child(confirm, "btnright"));
    // the end is dispatched 500 ms after the exit
    await stepClock(page(), 1000);
    await quit;
    await shownNode(page(), "FightFailView", 1500);
    await withGame(page(), (g) => g.closeView(341));
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === 1,
      undefined,
      { maxMs: 30_000 },
    );
    await shownNode(page(), "GoldDungeonView", 300);
  });
});

describe("the escort task from its NPC on the world map in Chromium", () => {
  it("out of the camp the NPC appears; its tag opens 1220, three pages whose close accepts the task (4122)", async () => {
    for (const id of [382, 380]) await withGame(page(), (g, v) => g.closeView(v), id);
    await stepClock(page(), 300);
    // leaving the camp arms the refresh clock: the NPC stands on its start point 10 s later
    await steer(page(), [OUT_OF_CAMP], 60);
    await stepUntilNode(page(), "ESCORT_NPC1", { visible: true, maxMs: 15_000 });
    await tapBuildingTag(page(), "ESCORT_NPC1", "escortUp");
    let view = await shownNode(page(), "EscortView", 300);
    expect([child(view, "btnLeft").visible, child(view, "labClose").visible]).toEqual([false, false]);
    for (let i = 0; i < 2; i++) {
      await clickNode(page(), await under("EscortView", "btnRight"));
      await stepClock(page(), 100);
    }
    view = await shownNode(page(), "EscortView", 100);
    expect([child(view, "btnRight").visible, child(view, "labClose").visible]).toEqual([false, true]);
    drawn(await clipImage(page(), view.screen, "moderoad-4-escort-pages.png"));
    const accept = game().waitFor(4122);
    await clickNode(page(), child(view, "box"));
    await stepClock(page(), 100);
    expect((await accept).body).toEqual({ taskId: 1 });
    // the NPC walks with the party now, and the destination shows
    await stepUntilNode(page(), "ESCORT_TASK1", { visible: true, maxMs: 5000 });
  });

  it("walked to the destination, the task settles as arrived (4123 {type 1}) into 1221, whose plain claim sends 4124 {0, 0}", async () => {
    const settle = game().waitFor(4123);
    await steer(page(), [DESTINATION], 60, 1221);
    // the escorted unit arrives with the party (or just ahead of it)
    await stepUntilNode(page(), "EscortRewardView", { visible: true, maxMs: 10_000 });
    expect((await settle).body).toEqual({ type: 1 });
    const view = await shownNode(page(), "EscortRewardView", 600);
    expect(textUnder(child(view, "divCount"))).toContain("3/3");
    expect(textUnder(child(view, "btnRight"))).toBe("2倍开启");
    drawn(await clipImage(page(), view.screen, "moderoad-5-escort-chest.png"));
    const claim = game().waitFor(4124);
    await clickNode(page(), child(view, "btnLeft"));
    await stepClock(page(), 100);
    expect((await claim).body).toEqual({ type: 0, skip: 0 });
    // the chest bursts open over its shine, and the view goes
    await stepUntilNode(page(), "imgStar", { visible: true, maxMs: 1000 });
    await stepClockUntil(
      page(),
      () => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(1221),
      undefined,
      { maxMs: 5000 },
    );
  });
});
