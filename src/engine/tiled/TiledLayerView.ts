import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { TiledLayerData, TiledObjectData } from "./TiledMapViewTypes";

/** The image of a tile gid: texture key and size, or null when no tileset draws it. */
export type TileImage = (gid: number) => { key: string; width: number; height: number } | null;

/**
 * One layer of a Tiled map view: a sprite named after the layer. A tile layer holds render blocks, made while
 * they meet the view and destroyed when they leave it; an object group holds the sprites of its tile objects
 * and those made on request from hidden object records (`getSpriteByObj`).
 */
export class TiledLayerView {
  readonly sprite = new Sprite();
  // Block key "bx_by" to the tile indexes whose corner lies in that block.
  private readonly blockTiles = new Map<string, number[]>();
  private readonly blocks = new Map<string, Sprite>();
  // Object record to its sprite: the same record always gives the same sprite back.
  private readonly objectSprites = new Map<TiledObjectData, Sprite>();

  constructor(
    readonly data: TiledLayerData,
    private readonly tilePos: (index: number) => { x: number; y: number },
    private readonly blockSize: number,
    private readonly image: TileImage,
  ) {
    this.sprite.name = data.name;
    this.sprite.mouseThrough = true;
    if (data.visible === false) this.sprite.visible = false;
    const gids = Array.isArray(data.data) ? data.data : [];
    for (let i = 0; i < gids.length; i++) {
      if (!(gids[i]! > 0)) continue;
      const p = tilePos(i);
      const key = Math.floor(p.x / blockSize) + "_" + Math.floor(p.y / blockSize);
      let list = this.blockTiles.get(key);
      if (list === undefined) this.blockTiles.set(key, (list = []));
      list.push(i);
    }
  }

  get name(): string {
    return this.data.name;
  }

  get destroyed(): boolean {
    return this.sprite.destroyed;
  }

  /** The keys of the render blocks on the layer now. */
  get blockKeys(): string[] {
    return [...this.blocks.keys()];
  }

  getChildByName(name: string): Node | null {
    return this.sprite.getChildByName(name);
  }

  /** Shows the blocks that meet the block range [bx0, bx1] x [by0, by1], drawn relative to the map point (left, top). */
  showBlocks(bx0: number, by0: number, bx1: number, by1: number, left: number, top: number): void {
    if (this.destroyed) return;
    for (const [key, block] of this.blocks) {
      const [bx, by] = key.split("_").map(Number) as [number, number];
      if (bx < bx0 || bx > bx1 || by < by0 || by > by1) {
        block.destroy();
        this.blocks.delete(key);
      }
    }
    for (let by = by0; by <= by1; by++) {
      for (let bx = bx0; bx <= bx1; bx++) {
        const key = bx + "_" + by;
        const tiles = this.blockTiles.get(key);
        if (tiles === undefined) continue;
        let block = this.blocks.get(key);
        if (block === undefined) this.blocks.set(key, (block = this.makeBlock(key, bx, by, tiles)));
        block.pos(bx * this.blockSize - left, by * this.blockSize - top);
      }
    }
    for (const [obj, s] of this.objectSprites) if (obj.gid !== undefined) s.pos(obj.x - left, obj.y - top);
  }

  /** Draws the visible tile objects of an object group; the others wait for `getSpriteByObj`. */
  drawObjects(): void {
    for (const obj of Array.isArray(this.data.objects) ? this.data.objects : []) {
      if (obj.visible !== false && obj.gid !== undefined) this.getSpriteByObj(obj);
    }
  }

  /** The sprite of an object record, made and added on first request; the same sprite again afterwards. */
  getSpriteByObj(obj: TiledObjectData): Sprite | null {
    if (this.destroyed) return null;
    const had = this.objectSprites.get(obj);
    if (had !== undefined && !had.destroyed) return had;
    const s = new Sprite();
    s.name = obj.name;
    const img = obj.gid === undefined ? null : this.image(obj.gid);
    // A tile object's corner is its bottom-left in the file.
    if (img !== null) s.setTexture(img.key, img.width, img.height).pivot(0, img.height);
    this.objectSprites.set(obj, s);
    this.sprite.addChild(s);
    return s;
  }

  /** Takes an object's sprite off the layer and forgets it; a later request makes a new one. */
  removeObject(target: TiledObjectData | Node): void {
    for (const [obj, s] of this.objectSprites) {
      if (obj === target || s === target) {
        this.objectSprites.delete(obj);
        s.destroy();
        return;
      }
    }
    if (!(target as Node).destroyed && typeof (target as Node).removeSelf === "function") {
      (target as Node).removeSelf();
    }
  }

  destroy(): void {
    this.blocks.clear();
    this.objectSprites.clear();
    this.sprite.destroy();
  }

  private makeBlock(key: string, bx: number, by: number, tiles: readonly number[]): Sprite {
    const block = new Sprite();
    block.name = "block_" + key;
    block.mouseEnabled = false;
    const gids = this.data.data!;
    for (const i of tiles) {
      const img = this.image(gids[i]!);
      if (img === null) continue;
      const p = this.tilePos(i);
      const tile = new Sprite();
      tile.setTexture(img.key, img.width, img.height).pos(p.x - bx * this.blockSize, p.y - by * this.blockSize);
      block.addChild(tile);
    }
    this.sprite.addChildAt(block, this.blocks.size);
    return block;
  }
}
