import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { pixelAt, pixelStats, type RgbaImage } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, nodeOn, tap, withGame } from "./harness/gamePage";
import { finishHomeTaskByPlay, shownNode, tapBuildingTag, viewClosed } from "./harness/screens";
import { clipImage, hex, near, type Rgb } from "./harness/screenshots";

// The fight's result, revive and HUD views in Chromium on the sample world map, and the whole party falling
// there. The game clock is held: every wait steps it until the node tree shows the change.

const client = heldGamePage();

/** Steps until a node of that name is on the stage and visible. */
const stepUntilShown = (name: string, maxMs = 5000) => stepUntilNode(client.page, name, { visible: true, maxMs });
const node = (name: string): Promise<TreeNode> => nodeOn(client.page, name);

/** The share of an image's pixels near a colour. */
function share(img: RgbaImage, rgb: Rgb): number {
  let hits = 0;
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) if (near(pixelAt(img, x, y), rgb, 40)) hits++;
  return hits / (img.width * img.height);
}

/** A rectangle's screenshot carries drawn content: several colours, not one flat fill. */
async function drawnIn(rect: TreeNode["screen"], save: string): Promise<number> {
  return pixelStats(await clipImage(client.page, rect, save)).distinctColors;
}

describe("fight views in Chromium", () => {
  // first: the count-down adds every pause of the map so far, and the revive dialog below holds the fight
  it("HUD 343 shows its count-down, which runs on the game clock", async () => {
    // the HUD's count-down from a given time limit, on the world map (the dungeon run below brings it too)
    await withGame(
      client.page,
      (g, id) => g.openView(id, { timelimit: 60_000, showChatItem: 1 }),
      ViewId.FightFubenView,
    );
    await stepUntilShown("FightFubenView");
    await stepClock(client.page, 100);
    expect(textUnder(child(await node("FightFubenView"), "labTime"))).toBe("60");
    await stepClock(client.page, 3000);
    const hud = await node("FightFubenView");
    const time = child(hud, "imgAllTime");
    expect(textUnder(child(hud, "labTime"))).toBe("57");
    expect([time.visible, child(hud, "chatItem").visible, child(hud, "btnExit").visible]).toEqual([true, true, true]);
    expect(await drawnIn(time.screen, "fight-343-hud.png")).toBeGreaterThan(10);
    await withGame(client.page, (g) => g.closeView(343));
    await stepClock(client.page, 100);
  });

  it("view 340 with five rewards lays them out in two rows on the tall panel", async () => {
    const ob = [60001, 60002, 60003, 60013, 60014].map((i) => ({ i, v: 5 }));
    // a won fight's result with five rewards: no sample fight pays five
    await withGame(client.page, (g, a) => g.openView(a.id, a.p), { id: ViewId.FightSuccessView, p: { ob } });
    await stepUntilShown("FightSuccessView");
    // past the entrance: the panel has grown in and the buttons are unlocked
    await stepClock(client.page, 1600);
    const view = await node("FightSuccessView");
    const bg = child(view, "imgBg");
    const grid = child(bg, "imgList").children[0]!;
    expect([bg.height, grid.width, grid.height]).toEqual([391, 4 * 94 + 3 * 24, 2 * 94 + 11]);
    const icons = allNodes(grid, (n) => n.visible && n.width === 94 && n.height === 94 && n.children.length === 0);
    const rows = new Set(icons.map((n) => Math.round(n.screen.y)));
    expect(rows.size).toBe(2);
    expect(await drawnIn(bg.screen, "fight-340-five-rewards.png")).toBeGreaterThan(20);
    await withGame(client.page, (g) => g.closeView(340));
    await stepClock(client.page, 100);
  });

  it("an instance loss: the whole party down in dungeon 7 shows view 342 counting down; its run-out loses the fight", async () => {
    const page = client.page;
    // the dungeon building's tag on Home, the first trial (fight 7) and its enter, confirmed below its power
    await finishHomeTaskByPlay(client.client);
    await tapBuildingTag(page, "1007");
    await shownNode(page, "DungeonTrialView", 600);
    await tap(page, "btnL", { under: "DungeonTrialView" });
    await stepClock(page, 300);
    await tap(page, "goBtn", { under: "DungeonTrialView" });
    await stepClock(page, 300);
    const tip = findNode(await readTree(page), "CommonTipView");
    if (tip?.visible === true) await clickNode(page, child(tip, "btnright"));
    await stepClockUntil(
      page,
      () => {
        const g = globalThis as unknown as {
          __game: { mapFightId(): number | null; isOpened(id: number): boolean };
        };
        return g.__game.mapFightId() === 7 && g.__game.isOpened(343);
      },
      null,
      { maxMs: 15_000 },
    );
    await stepUntilShown("FightFubenView");
    // the sample dungeon's wolves cannot beat the party: a deadly hit on each partner stands for a lost fight
    const fallen = await withGame(page, (g) => g.fellParty());
    expect(fallen.length).toBeGreaterThan(0);
    await stepUntilShown("FightReviveView");
    const start = Number(textUnder(child(await node("FightReviveView"), "labTime")));
    expect(await withGame(page, (g) => g.fightPaused())).toBe(true);
    await stepClock(page, 2000);
    const view = await node("FightReviveView");
    expect(Number(textUnder(child(view, "labTime")))).toBe(start - 2);
    expect(await drawnIn(view.screen, "fight-342-instance-loss.png")).toBeGreaterThan(20);
    // the count-down digits show in their own colour: nothing dims the dialog (the fallen heads lie beside it)
    const digits = await clipImage(page, child(view, "labTime").screen);
    expect(share(digits, hex("#FFE08A"))).toBeGreaterThan(0.02);
    // running out loses: the dungeon's defeat popup, the HUD gone
    await stepUntilShown("FightFailView", start * 1000 + 2000);
    expect(await withGame(page, (g) => [g.isOpened(342), g.isOpened(343)])).toEqual([false, false]);
    // closing the defeat popup goes back to the world map, where the trial page shows again; its frame's close
    // button puts it away
    await withGame(page, (g) => g.closeView(341));
    await stepClockUntil(
      page,
      () => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === 1,
      null,
      { maxMs: 15_000 },
    );
    await shownNode(page, "DungeonTrialView", 600);
    await tap(page, "closeBtn", { under: "FacadeView" });
    await viewClosed(page, ViewId.DungeonTrialView);
  });

  it("the whole party falling on the world map: count-down pies over them, then view 341", async () => {
    // no sample monster of the world map beats the party: a deadly hit on each partner stands for it
    const fallen = await withGame(client.page, (g) => g.fellParty());
    expect(fallen.length).toBeGreaterThan(0);
    await stepClock(client.page, 16);
    const pies = allNodes(await readTree(client.page), (n) => n.name === "" && n.type === "Image").filter(
      (n) => n.visible && n.width === 34 && n.height === 34,
    );
    expect(pies.length).toBeGreaterThanOrEqual(fallen.length);
    await stepUntilShown("FightFailView");
    // past the entrance: the buttons have come in
    await stepClock(client.page, 1200);
    const view = await node("FightFailView");
    expect([child(view, "boxBtn").visible, child(view, "boxBtn2").visible, child(view, "labTip").visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(await withGame(client.page, (g) => g.fightPaused())).toBe(true);
    expect(await drawnIn(view.screen, "fight-341-world-revive.png")).toBeGreaterThan(20);
  });
});
