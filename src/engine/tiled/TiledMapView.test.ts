/*
 * Checks the map view through its public surface: layers by name, the render blocks present after
 * a move or a scale, tile placement, and the life of object sprites. A small map is built anew for
 * each view, so no test sees another's changes. The expected block keys follow from a 720 by 1280
 * view over blocks 1024 pixels wide and high.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../display/Sprite";
import { TiledMapView } from "./TiledMapView";
import type { TiledMapData } from "./TiledMapViewTypes";

// 16 x 40 cells of 256 x 128: blocks 0..4 across and 0..2 down.
function map(): TiledMapData {
  // The ground layer fills every cell, so its block keys show exactly which range is displayed.
  // The deco layer has one tile, at index 17. Its gid 2 is id 0 of the second tileset, where the
  // image belongs to the tile and not to the set.
  return {
    width: 16,
    height: 40,
    tilewidth: 256,
    tileheight: 128,
    layers: [
      { name: "ground", type: "tilelayer", data: new Array(16 * 40).fill(1) },
      { name: "deco", type: "tilelayer", data: new Array(16 * 40).fill(0).map((_, i) => (i === 17 ? 2 : 0)) },
      {
        name: "box",
        type: "objectgroup",
        objects: [
          { name: "shown", x: 300, y: 400, gid: 2 },
          { name: "hidden", x: 500, y: 600, width: 64, height: 64, visible: false },
        ],
      },
    ],
    tilesets: [
      { firstgid: 1, image: "a.png", imagewidth: 256, imageheight: 128 },
      { firstgid: 2, tiles: [{ id: 0, image: "b.png", imagewidth: 64, imageheight: 96 }] },
    ],
  };
}

/**
 * The image base reappears as a prefix in the texture keys, as in "m/b.png".
 */
const view = (x = 0, y = 0) =>
  new TiledMapView(map(), { viewRect: { x, y, width: 720, height: 1280 }, imageBase: "m/" });

describe("TiledMapView", () => {
  it("names the map's layers and finds them by name, in file order", () => {
    const v = view();
    expect(v.mapSprite.children.map((c) => c.name)).toEqual(["ground", "deco", "box"]);
    expect(v.getLayerByName("deco")?.sprite).toBe(v.mapSprite.getChildByName("deco"));
    expect(v.getLayerByName("nope")).toBeNull();
  });

  // A block stays for 256 pixels, one tile width, past its right edge, as tiles are filed by their
  // left corner and may reach into the next block. At x 1279, 1279 - 256 = 1023 is still in block
  // 0; at 1280 it is not. On the right the last visible pixel decides: 2047 is in block 1, 2048 in
  // block 2.
  it.each([
    { name: "at the origin", x: 0, blocks: ["0_0", "0_1"] },
    { name: "over a block edge", x: 1100, blocks: ["0_0", "1_0", "0_1", "1_1"] },
    { name: "within the left margin of a block", x: 1024 + 255, blocks: ["0_0", "1_0", "0_1", "1_1"] },
    { name: "past the left margin", x: 1024 + 256, blocks: ["1_0", "1_1"] },
    {
      name: "right edge on the last pixel of a block (no margin there)",
      x: 2048 - 720,
      blocks: ["1_0", "1_1"],
    },
    {
      name: "right edge one pixel into the next block",
      x: 2049 - 720,
      blocks: ["1_0", "2_0", "1_1", "2_1"],
    },
  ])("shows the blocks that meet the view: $name", ({ x, blocks }) => {
    const v = view(x);
    // Sorted because surviving blocks keep their place in the map of blocks, so key order depends
    // on earlier moves.
    expect(v.getLayerByName("ground")!.blockKeys.sort()).toEqual([...blocks].sort());
  });

  it("adds and drops blocks as the view moves, and draws them relative to the visible corner", () => {
    const v = view();
    const ground = v.getLayerByName("ground")!;
    // Held before the move, so the test can see this very sprite destroyed and later replaced by a
    // new one.
    const first = ground.sprite.getChildByName("block_0_0") as Sprite;
    v.moveViewPort(2100, 100);
    expect(first.destroyed).toBe(true);
    expect(ground.blockKeys.sort()).toEqual(["1_0", "1_1", "2_0", "2_1"]);
    const b = ground.sprite.getChildByName("block_2_1") as Sprite;
    // Gives -52 and 924: the block's map corner less the corner of the view.
    expect([b.x, b.y]).toEqual([2048 - 2100, 1024 - 100]);
    v.moveViewPort(0, 0);
    expect(ground.sprite.getChildByName("block_0_0")).not.toBe(first);
  });

  it("puts each tile at its staggered corner inside its block with its tileset's image", () => {
    const v = view();
    const block = v.getLayerByName("deco")!.sprite.getChildByName("block_0_0") as Sprite;
    // Cell 17: column 1 of the odd row 1, shifted half a tile right.
    const tile = block.children[0] as Sprite;
    // Column 1 gives 256 plus the half-tile shift of 128, which is 384; rows lie half a tile
    // height apart, so row 1 is at 64. The size is that of the image, not of the map cell.
    expect([tile.x, tile.y, tile.texture, tile.width, tile.height]).toEqual([384, 64, "m/b.png", 64, 96]);
    expect(block.numChildren).toBe(1);
  });

  it("a smaller scale shows more blocks; a pivot moves the visible corner by its share of the shrink", () => {
    const v = view();
    v.scale = 0.5;
    // The view size is divided by the scale: 720 / 0.5 = 1440. The bottom edge at 2560 brings in
    // block row 2.
    expect(v.visibleRect).toEqual({ x: 0, y: 0, width: 1440, height: 2560 });
    expect(v.getLayerByName("ground")!.blockKeys.sort()).toEqual(["0_0", "0_1", "0_2", "1_0", "1_1", "1_2"]);
    v.setViewPortPivotByScale(0.5, 0.5);
    // The scale is still 0.5, so x is (720 - 1440) * 0.5 = -360 and y is (1280 - 2560) * 0.5 =
    // -640.
    expect(v.visibleRect).toMatchObject({ x: -360, y: -640 });
  });

  it("makes a hidden object's sprite on request and gives the same one back; removal forgets it", () => {
    const v = view();
    const box = v.getLayerByName("box")!;
    expect(box.sprite.children.map((c) => c.name)).toEqual(["shown"]);
    // Sprites are found by the identity of the record, so it must come from the layer's own data;
    // an equal copy would get a second sprite.
    const obj = box.data.objects![1]!;
    const s = box.getSpriteByObj(obj)!;
    expect(box.getSpriteByObj(obj)).toBe(s);
    expect(box.getChildByName("hidden")).toBe(s);
    box.removeObject(obj);
    expect(s.destroyed).toBe(true);
    expect(box.getSpriteByObj(obj)).not.toBe(s);
  });

  it("a destroyed layer stays destroyed while the view moves", () => {
    const v = view();
    const deco = v.getLayerByName("deco")!;
    deco.destroy();
    // Moving updates the blocks, and the destroyed layer must skip that, or it would add new
    // blocks to a dead sprite.
    v.moveViewPort(100, 100);
    expect(deco.destroyed).toBe(true);
    expect(v.mapSprite.getChildByName("deco")).toBeNull();
  });
});
