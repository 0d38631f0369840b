import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { changedShare, pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilUnitStands } from "./harness/gameClock";
import { allNodes, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";

// Units and skeletons on the sample world map. The game clock is held: every change is stepped game time, and
// every wait steps the clock until the node tree or the game's own state shows the change.

const client = heldGamePage();

const byName = (name: string) => (t: TreeNode) => findNode(t, name) !== undefined;

describe("units and skeletons on the map", () => {
  it("plays the sample skeleton on the map: two moments differ in its area only", async () => {
    // the map's skeleton and unit machinery itself, placed by the test's hooks: no feature stands behind them
    await withGame(client.page, (game) => game.playSpineOnMap(150, 250, "animation"));
    await stepClockUntil(
      client.page,
      () => {
        const tree = (globalThis as unknown as { __engineTree(): string }).__engineTree();
        return JSON.stringify(tree).includes('"sampleSpine"');
      },
      null,
    );
    const tree = await readTree(client.page);
    const spine = findNode(tree, "sampleSpine")!;
    const area = { x: spine.screen.x - 110, y: spine.screen.y - 110, width: 220, height: 220 };
    // beside the skeleton on the map, clear of the HUD (its minimap follows the leader)
    const elsewhere = { x: spine.screen.x + 130, y: spine.screen.y - 60, width: 120, height: 120 };
    await stepClock(client.page, 100);
    const a = await clipImage(client.page, area, "spine-a.png");
    const aElse = await clipImage(client.page, elsewhere);
    await stepClock(client.page, 500);
    const b = await clipImage(client.page, area, "spine-b.png");
    const bElse = await clipImage(client.page, elsewhere);
    expect(changedShare(a, b)).toBeGreaterThan(0.05);
    expect(changedShare(aElse, bElse)).toBe(0);
  });

  it("a unit walks across the map, leaving a trail", async () => {
    const uid = await withGame(client.page, (game) => game.spawnUnit(501, 1000, 700));
    expect(uid).not.toBe("");
    await stepUntilUnitStands(client.page, uid);
    const start = await withGame(client.page, (game, key) => game.unitState(key), uid);
    await withGame(
      client.page,
      (game, key) => {
        game.trailUnit(key);
        game.walkUnit(key, 1200, 760);
      },
      uid,
    );
    // the trail image loads in real time; the held clock steps until its strip is on the map
    await stepClockUntil(
      client.page,
      () =>
        JSON.stringify((globalThis as unknown as { __engineTree(): unknown }).__engineTree()).includes('"RibbonMesh"'),
      null,
      { frameMs: 33 },
    );
    await stepClock(client.page, 300, 33);
    const mid = await withGame(client.page, (game, key) => game.unitState(key), uid);
    expect(mid!.action).toBe("move");
    expect(mid!.x).toBeGreaterThan(start!.x + 50);
    const tree = await readTree(client.page);
    const meshes = allNodes(tree, (n) => n.type === "RibbonMesh");
    expect(meshes.length).toBeGreaterThan(0);
    // the foot point is the centre of the unit's frames (pivot 384, 384 of 768 x 768)
    const body = findNode(tree, uid)!.children[0]!.screen;
    const foot = { x: body.x + body.width / 2, y: body.y + body.height / 2 };
    const shot = await clipImage(
      client.page,
      { x: foot.x - 220, y: foot.y - 140, width: 280, height: 180 },
      "unit-trail.png",
    );
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });

  it("the map switch view shows 100 with the map already loaded", async () => {
    // a map switch opens it on the way to another map; here to the map on show, whose load is already done
    await withGame(
      client.page,
      (game, id) => game.openView(id, { fightId: 1, mapId: null, callBack: () => {} }),
      ViewId.SwitchView,
    );
    await stepClockUntil(
      client.page,
      () => {
        const text = JSON.stringify((globalThis as unknown as { __engineTree(): unknown }).__engineTree());
        return text.includes('"labPro"') && text.includes('"100%"');
      },
      null,
    );
    const tree = await readTree(client.page);
    expect(byName("SwitchView")(tree)).toBe(true);
    expect(findNode(tree, "labPro")?.text).toBe("100%");
    await clipImage(client.page, tree.screen, "switch-view.png");
    await withGame(client.page, (game) => game.closeView(68));
    await stepClock(client.page, 100);
  });
});
