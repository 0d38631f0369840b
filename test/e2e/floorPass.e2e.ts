import { describe, expect, it } from "vitest";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, waitForPage, withGame } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { homeShown, stepUntilTagOver } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The floor that opens the second world map, passed by play. The account `floorpass` stands on floor 102 of the
// sample world map (floor 101 passed) with a strong party: the joystick takes it south to the map's pass
// monster, which it fells on its own; the sandbox passes the floor by its rule (3275), the portal stands beside
// the boss point, and its tag opens the world map tab, where the second map's cloud lifts once (3382). The
// clock is held throughout.

const held = heldGamePage({ uid: "floorpass" });
const page = () => held.page;

/** Below the stone wall between the camp and the south of the map. */
const PAST_THE_WALL = { x: 1900, y: 1850 };
/** Where the leader stops: 200 px north of the pass monster's point (1750, 3100), east of the fog. */
const BY_THE_BOSS = { x: 1750, y: 2900 };
/** The sample map's pass monster, and the map its floor's pass opens. */
const PASS_MONSTER = 2002;
const SECOND_MAP = 2;

/** The second map's cloud on the world tab of the open small map view, or null. */
const cloud = () =>
  withGame(page(), (g) => {
    const v = g.getView(65) as {
      boxWorld?: { getChildByName(n: string): { alpha: number; visible: boolean } | null };
    } | null;
    const c = v?.boxWorld?.getChildByName("imgCloud2");
    return c ? { alpha: c.alpha, visible: c.visible } : null;
  });

describe("the floor pass by play", () => {
  it("the party fells the pass monster, the portal's tag reveals the newly opened second map once (3382)", async () => {
    const game = held.client.sandbox.game;
    const conn = game.connections.at(-1)!;
    const framesOf = (proto: number) => (game.received[conn.id] ?? []).filter((f) => f.head.protoType === proto);
    await homeShown(page());
    expect(await withGame(page(), (g, id) => g.mapUnlocked(id), SECOND_MAP)).toBe(false);

    await steer(page(), [PAST_THE_WALL, BY_THE_BOSS], 60);
    // left alone, the party fights the boss; its fall places the portal, whose tag shows once the party stands
    // within its reach, and the floor's pass (the sandbox's 3275 behind the kill's reply) opens the second map
    await stepClockUntil(
      page(),
      (id: number) => (globalThis as unknown as { __game: { mapUnlocked(m: number): boolean } }).__game.mapUnlocked(id),
      SECOND_MAP,
      { maxMs: 60_000 },
    );
    const kills = framesOf(3262).flatMap((f) => (f.body as { report: { ks: { ti: number }[] } }).report.ks);
    expect(kills.map((k) => k.ti)).toContain(PASS_MONSTER);
    const tag = await stepUntilTagOver(page(), "BOSS_FC", "box");
    const onMap = await readTree(page());
    const portal = child(child(child(onMap, "StaticMap"), "box"), "BOSS_FC");
    // the portal loops its frames under its name
    expect([textUnder(child(portal, "buildname")), portal.children.some((c) => c.name === "BOSS_FC")]).toEqual([
      "界域之门",
      true,
    ]);
    await clipImage(page(), onMap.screen, "floor-pass-portal.png");
    await clickNode(page(), tag);

    // the tag opens the world tab with the reveal: the second map's cloud stands, then fades
    await stepUntilViewShown(page(), 65, { maxMs: 5000 });
    expect(await cloud()).toEqual({ alpha: 1, visible: true });
    await stepClock(page(), 500);
    const tree = await readTree(page());
    const world = child(child(tree, "SmallMapView"), "boxWorld");
    expect(world.visible).toBe(true);
    expect([textUnder(child(world, "item1")), textUnder(child(world, "item2"))]).toEqual(["青云界", "紫霄界"]);
    await clipImage(page(), tree.screen, "floor-pass-reveal.png");
    await stepClock(page(), 600);
    expect((await cloud())?.alpha).toBe(0);
    // the portal is gone once used
    expect(findNode(child(child(tree, "StaticMap"), "box"), "BOSS_FC")).toBeUndefined();
    expect(held.client.pageErrors).toEqual([]);
  });

  it("opened again from the HUD's minimap, the world tab shows the second map open, with no reveal and no second 3382", async () => {
    const game = held.client.sandbox.game;
    const conn = game.connections.at(-1)!;
    const framesOf = (proto: number) => (game.received[conn.id] ?? []).filter((f) => f.head.protoType === proto);
    // the sandbox sees the page's request once the network has carried it
    await waitForPage(
      page(),
      async () => framesOf(3382).length,
      (n) => n > 0,
      "the reveal key stored",
      30_000,
    );
    expect(framesOf(3382).map((f) => f.body)).toEqual([{ type: 13, flag: 1 }]);
    expect(game.notTips.of("floorpass")).toEqual({ 13: 1 });
    await clickNode(page(), child(child(await readTree(page()), "SmallMapView"), "btnClose"));
    await stepClockUntil(
      page(),
      () => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(65),
      null,
    );

    await clickNode(page(), child(child(await readTree(page()), "HomeUIView"), "smallMap"));
    await stepUntilViewShown(page(), 65, { maxMs: 5000 });
    await clickNode(page(), child(child(await readTree(page()), "SmallMapView"), "btnWorld1"));
    await stepUntilNode(page(), "boxWorld", { visible: true });
    // the map is open and its key is set: no cloud, nothing stored again
    expect((await cloud())?.visible).toBe(false);
    await stepClock(page(), 1100);
    expect((await cloud())?.visible).toBe(false);
    expect(framesOf(3382)).toHaveLength(1);
    // every picture and animation of the road is in the package
    expect(held.client.sandbox.http.notFound).toEqual([]);
    expect(held.client.pageErrors).toEqual([]);
  });
});
