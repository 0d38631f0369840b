/*
 * Pushes points into the trails and inspects the ribbon meshes that appear on a drawing surface.
 * Every case gets a new engine, HUD and trails object, so no trail carries over. Results are read
 * in two places: the trail records, which hold the points, and the meshes under a surface, which
 * hold what is drawn. The two can differ, since a trail may keep its points while nothing of it
 * shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RibbonMesh } from "../../../engine/display/RibbonMesh";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { HomeUITrails } from "./HomeUITrails";

const TEX = "fight/tail/dsjdt_mc_mttw.png";
let engine: Engine;
let hud: Sprite;
let surface: Sprite;
let trails: HomeUITrails;

/** A view that receives trails on its own "boxDrop" child. */
function otherView(viewId: number): Sprite & { viewId: number } {
  const v = Object.assign(new Sprite(), { viewId });
  const drop = new Sprite();
  drop.name = "boxDrop";
  v.addChild(drop);
  engine.stage.addChild(v);
  return v;
}

const meshes = (s: Sprite) => s.children.filter((c): c is RibbonMesh => c instanceof RibbonMesh);
/**
 * A mesh with an emptied strip stays a child of its surface, so only its point count tells whether
 * a ribbon shows.
 */
const drawn = (s: Sprite) => meshes(s).filter((m) => m.pointCount > 0);

beforeEach(() => {
  engine = createTestEngine();
  // A redraw skips trails whose texture is not in the loader's cache; without this entry no mesh
  // would be made.
  engine.loader.cacheRes(TEX, { url: TEX, width: 8, height: 8 });
  hud = new Sprite();
  surface = new Sprite();
  hud.addChild(surface);
  engine.stage.addChild(hud);
  trails = new HomeUITrails(hud, () => surface);
});

afterEach(() => {
  hud.destroy();
});

describe("a trail", () => {
  it("keeps its last ten points: the eleventh drops the first", () => {
    for (let i = 0; i < 11; i++) trails.pushTailPos("a", i, 0, TEX);
    const rec = trails.tailMap.get("a")!;
    expect(rec.posArr.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(drawn(surface)[0]!.pointCount).toBe(10);
  });

  it("draws nothing with one point; two points make one quad 56 px wide, v from 1 to 0, additive", () => {
    trails.pushTailPos("a", 0, 0, TEX);
    expect(drawn(surface)).toHaveLength(0);
    trails.pushTailPos("a", 100, 0, TEX);
    const [mesh] = drawn(surface);
    expect(mesh!.pointCount).toBe(2);
    // The trail runs horizontally, so its width lies wholly in y: 28 px to either side of the
    // point gives 56.
    expect(Math.abs(mesh!.positions[1]! - mesh!.positions[3]!)).toBe(56);
    expect([mesh!.uvs[1], mesh!.uvs[5]]).toEqual([1, 0]);
    expect([...mesh!.indices.slice(0, 6)]).toEqual([0, 1, 2, 2, 3, 1]);
    expect(mesh!.blendMode).toBe("add");
  });

  it("adds nothing without a texture path, and waits for a texture not loaded yet", () => {
    trails.pushTailPos("a", 0, 0, "");
    expect(trails.has("a")).toBe(false);
    trails.pushTailPos("b", 0, 0, "fight/tail/other.png");
    trails.pushTailPos("b", 9, 9, "fight/tail/other.png");
    expect(drawn(surface)).toHaveLength(0);
    // The points gather while the texture is missing, so a redraw after loading can draw the
    // ribbon at once.
    expect(trails.tailMap.get("b")!.posArr).toHaveLength(2);
  });
});

describe("surfaces", () => {
  it("draws a view's trail on that view's boxDrop, and the HUD's trails stay on the HUD", () => {
    const view = otherView(3);
    const drop = view.getChildByName("boxDrop") as Sprite;
    trails.pushTailPos("hud", 0, 0, TEX);
    trails.pushTailPos("hud", 10, 0, TEX);
    trails.pushTailPos("bar", 0, 0, TEX, view);
    trails.pushTailPos("bar", 0, 10, TEX, view);
    // This redraws only trails without a view; "bar" keeps the strip its own pushes drew.
    trails.updateTail(null);
    expect([drawn(surface).length, drawn(drop).length]).toEqual([1, 1]);
    // the HUD itself as the view is the HUD's own surface
    trails.pushTailPos("own", 0, 0, TEX, hud);
    trails.pushTailPos("own", 0, 20, TEX, hud);
    expect(drawn(surface)).toHaveLength(2);
  });

  it("deleting one of two HUD trails clears the surface; the other comes back on the next redraw", () => {
    for (const name of ["a", "b"]) {
      trails.pushTailPos(name, 0, 0, TEX);
      trails.pushTailPos(name, 10, 10, TEX);
    }
    trails.deleteTailPos("a");
    expect([trails.has("a"), drawn(surface).length]).toEqual([false, 0]);
    // Trail "b" lost only its strip, not its two points, so this redraw can rebuild it.
    trails.updateTail(null);
    expect(drawn(surface)).toHaveLength(1);
    trails.deleteTailPos("missing");
  });

  it("on closing forgets every trail and takes their meshes off", () => {
    const view = otherView(3);
    trails.pushTailPos("a", 0, 0, TEX);
    trails.pushTailPos("b", 0, 0, TEX, view);
    trails.clear();
    // Counts all meshes, not just drawn ones: a one-point trail has an empty mesh, which a drawn
    // count would miss.
    expect([trails.tailMap.size, meshes(surface).length]).toEqual([0, 0]);
  });
});
