import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { nudge, steer } from "./harness/joystick";
import {
  BY_HOME_SPOT,
  claimMainTask,
  fellHomeTrees,
  HOME_SPOT,
  mainTaskCard,
  shownText,
  stepUntilPanelOver,
  stepUntilTagOver,
  stepUntilTaskCardShows,
  submitAtHomeSpot,
  tagOver,
} from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The buildings of the sample world map with the clock held: the home task played (three trees felled, the
// felling task claimed, the cost submitted at the home task's spot), the stone yard near the camp shows its
// name and tag on the operation overlay (view 28); its tag opens the storage view (view 20)
// with the HUD hidden; the locked lumber yard's panel flies the owned resources into it before it sends its
// unlock; and a system's unlock card (view 18) plays and closes by itself.

const client = heldGamePage();

/** Map points of the sample buildings (`build` layer objects 1001 and 1002). */
const STONE_YARD = "1001";
const LUMBER_YARD = "1002";

type Rect = TreeNode["screen"];

function around(rects: readonly Rect[], pad: number): Rect {
  const x = Math.max(0, Math.min(...rects.map((r) => r.x)) - pad);
  const y = Math.max(0, Math.min(...rects.map((r) => r.y)) - pad);
  const right = Math.max(...rects.map((r) => r.x + r.width)) + pad;
  const bottom = Math.max(...rects.map((r) => r.y + r.height)) + pad;
  return { x, y, width: right - x, height: bottom - y };
}

async function building(name: string): Promise<TreeNode> {
  return child(child(findNode(await readTree(client.page), "StaticMap"), "build"), name);
}

async function overlay(): Promise<TreeNode> {
  const opt = findNode(await readTree(client.page), "OptView");
  if (opt === undefined) throw new Error("no operation overlay");
  return opt;
}

const centreX = (r: Rect) => r.x + r.width / 2;

/** The overlay node of that name standing closest above a building. */
function over(opt: TreeNode, name: string, build: TreeNode): TreeNode {
  const nodes = opt.children.filter((c) => c.name === name && c.visible && c.screen.width > 0);
  nodes.sort(
    (a, b) => Math.abs(centreX(a.screen) - centreX(build.screen)) - Math.abs(centreX(b.screen) - centreX(build.screen)),
  );
  const found = nodes[0];
  if (found === undefined) throw new Error(`no ${name} on the overlay`);
  return found;
}

describe("buildings on the sample world map", () => {
  it("the home task played: trees felled, the task claimed, the spot's cost submitted; then the yard's tag shows", async () => {
    const page = client.page;
    const sandbox = client.client.sandbox;
    await stepUntilViewShown(page, 28);
    await stepUntilViewShown(page, 5);
    // the HUD's task card asks for three felled trees
    await stepUntilNode(page, "HomeUIView", { where: () => true });
    expect(shownText(mainTaskCard(await readTree(page)))).toContain("0/3");
    const start = await fellHomeTrees(client.client);
    // the felling task is done: the card offers its reward
    await stepUntilTaskCardShows(page, "点击领取");
    // claimed: the line's next task, the home task's spot, stands on the card
    await claimMainTask(page, "0/1");
    const conn = sandbox.game.liveConnections().at(-1)!;
    expect(conn.received.filter((f) => f.head.protoType === 3713).map((f) => f.body)).toEqual([{ id: 1001 }]);
    // by the spot, west of the camp: its panel asks for the 10 of 60002 the player holds; the stone yard, in
    // range there too, shows no tag while the home task is open
    await steer(page, [start, BY_HOME_SPOT], 20);
    const panel = await stepUntilPanelOver(page, HOME_SPOT, "task");
    expect(textUnder(panel)).toContain("10");
    // the spot stands near the window's edge from there: its panel stays wholly on the stage
    const stage = (await readTree(page)).screen;
    expect(panel.screen.x).toBeGreaterThanOrEqual(stage.x);
    expect(panel.screen.x + panel.screen.width).toBeLessThanOrEqual(stage.x + stage.width);
    expect(tagOver(await readTree(page), STONE_YARD)).toBeUndefined();
    await submitAtHomeSpot(page);
    expect(conn.received.filter((f) => f.head.protoType === 3259).map((f) => f.body)).toEqual([{ taskId: 1 }]);
    // the spot's task is done with it: the card offers its reward
    await stepUntilTaskCardShows(page, "点击领取");
    await nudge(page, start);
    await steer(page, [start], 20);
    // other buildings in range show their tags too: wait for the yard's own
    await stepUntilTagOver(page, STONE_YARD);
    await stepClock(page, 200);
    const yard = await building(STONE_YARD);
    expect(textUnder(child(yard, "buildname"))).toBe("石料场");
    const tag = over(await overlay(), "tag", yard);
    // the tag stands on the yard's top edge, centred on it
    expect(Math.abs(centreX(tag.screen) - centreX(yard.screen))).toBeLessThan(20);
    expect(tag.screen.y + tag.screen.height).toBeLessThanOrEqual(yard.screen.y + 10);
    const shot = await clipImage(page, around([yard.screen, tag.screen], 20), "build-tag.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });

  it("the stone yard's tag opens the storage view with the HUD and the joystick hidden", async () => {
    const page = client.page;
    const tag = over(await overlay(), "tag", await building(STONE_YARD));
    await clickNode(page, tag);
    await stepUntilViewShown(page, 20);
    await stepClock(page, 300);
    const tree = await readTree(page);
    const info = findNode(tree, "BuildInfoView")!;
    expect(textUnder(child(info, "buildname"))).toBe("石料场");
    expect([findNode(tree, "HomeUIView")?.visible, findNode(tree, "RockerView")?.visible]).toEqual([false, false]);
    // centred in the window
    const mid = (r: { x: number; width: number }) => r.x + r.width / 2;
    expect(Math.abs(mid(child(info, "bgImg").screen) - mid(tree.screen))).toBeLessThan(2);
    const shot = await clipImage(page, info.screen, "build-info.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    await withGame(page, (g) => g.closeView(20));
    await stepUntilNode(page, "HomeUIView", { visible: true });
  });

  it("the locked lumber yard's panel flies the owned resources into it, then asks for the unlock", async () => {
    const page = client.page;
    const lumber = await building(LUMBER_YARD);
    const panel = over(await overlay(), "submit", lumber);
    const before = client.client.sandbox.game
      .liveConnections()
      .at(-1)!
      .received.filter((f) => f.head.protoType === 3223).length;
    // the panel's button is its last child
    await clickNode(page, panel.children.at(-1)!);
    await stepClock(page, 300);
    const opt = await overlay();
    // the flying icons are the overlay's only unnamed images
    const flying = opt.children.filter((c) => c.type === "Image" && c.name === "" && c.visible);
    // 80 ms apart: four are on their way after 300 ms
    expect(flying.length).toBeGreaterThanOrEqual(3);
    const shot = await clipImage(page, around([panel.screen, ...flying.map((f) => f.screen)], 30), "build-flight.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    const sent = () =>
      client.client.sandbox.game
        .liveConnections()
        .at(-1)!
        .received.filter((f) => f.head.protoType === 3223).length;
    for (let i = 0; i < 150 && sent() === before; i++) await stepClock(page, 100);
    expect(sent()).toBe(before + 1);
    // the sample server takes part of it: the building stays locked and says more is due (text 812)
    await stepClockUntil(
      page,
      () =>
        JSON.stringify((globalThis as unknown as { __engineTree(): unknown }).__engineTree()).includes("仍需继续提交"),
      null,
    );
    // the toast has gone before the next picture
    await stepClock(page, 4000);
  });

  it("an unlock card plays over the home screen and closes by itself", async () => {
    const page = client.page;
    // the card is opened by code when a system opens, which no sandbox road brings here: by id
    await withGame(
      page,
      (g, id) => g.openView(id, { cfg: { systemid: 30, name: "修炼", icon: "btn_zjm_xl.png", animation: 1 } }),
      ViewId.SystemOpenView,
    );
    await stepUntilViewShown(page, 18);
    await stepClock(page, 600);
    const view = findNode(await readTree(page), "SystemOpenView")!;
    const card = child(view, "bg");
    expect(textUnder(card)).toContain("修炼");
    const shot = await clipImage(page, card.screen, "build-unlock.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    await stepClock(page, 1600);
    expect(await withGame(page, (g) => g.isOpened(18))).toBe(false);
  });
});
