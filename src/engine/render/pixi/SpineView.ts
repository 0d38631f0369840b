import {
  BlendMode,
  MeshAttachment,
  RegionAttachment,
  type Skeleton,
  type Slot,
  type TextureAtlasRegion,
} from "@esotericsoftware/spine-core";
import { Container, Mesh, MeshGeometry } from "pixi.js";
import { SpineSkeletonTexture } from "../../anim/SpineSkeletonTexture";
import type { PixiTextures } from "./PixiTextures";

const QUAD = new Uint32Array([0, 1, 2, 2, 3, 0]);
const BLENDS = {
  [BlendMode.Normal]: "normal",
  [BlendMode.Additive]: "add",
  [BlendMode.Multiply]: "multiply",
  [BlendMode.Screen]: "screen",
} as const;

/**
 * Draws a skeleton's region and mesh attachments as textured Pixi meshes, in draw order, from the atlas page
 * images. Spine's y axis points up, ours down, so y is flipped. Owns `container` and one Pixi mesh per slot
 * shown; `destroy()` frees them (the page textures belong to `PixiTextures`).
 */
export class SpineView {
  readonly container = new Container();
  private readonly meshes: Mesh[] = [];

  constructor(private readonly textures: PixiTextures) {}

  /** Mirrors the skeleton's current pose; a null skeleton draws nothing. */
  update(skeleton: Skeleton | null): void {
    let used = 0;
    if (skeleton !== null) {
      for (const slot of skeleton.drawOrder) {
        if (this.drawSlot(skeleton, slot, used)) used++;
      }
    }
    for (let i = used; i < this.meshes.length; i++) this.meshes[i].visible = false;
  }

  destroy(): void {
    this.container.destroy({ children: true });
    this.meshes.length = 0;
  }

  private drawSlot(skeleton: Skeleton, slot: Slot, index: number): boolean {
    const a = slot.getAttachment();
    if (!slot.bone.active || a === null) return false;
    let positions: Float32Array;
    let uvs: Float32Array;
    let indices: Uint32Array;
    let region: TextureAtlasRegion;
    if (a instanceof RegionAttachment) {
      positions = new Float32Array(8);
      a.computeWorldVertices(slot.bone, positions, 0, 2);
      uvs = Float32Array.from(a.uvs);
      indices = QUAD;
      region = a.region as TextureAtlasRegion;
    } else if (a instanceof MeshAttachment) {
      positions = new Float32Array(a.worldVerticesLength);
      a.computeWorldVertices(slot, 0, a.worldVerticesLength, positions, 0, 2);
      uvs = Float32Array.from(a.uvs);
      indices = Uint32Array.from(a.triangles);
      region = a.region as TextureAtlasRegion;
    } else {
      return false;
    }
    const page = region?.page?.texture;
    if (!(page instanceof SpineSkeletonTexture)) return false;
    const texture = this.textures.get(page.key);
    if (texture === null) return false;
    for (let i = 1; i < positions.length; i += 2) positions[i] = -positions[i];
    const mesh = this.meshAt(index);
    mesh.geometry.positions = positions;
    mesh.geometry.uvs = uvs;
    mesh.geometry.indices = indices;
    mesh.texture = texture;
    const c = slot.color;
    const k = skeleton.color;
    const color = a instanceof RegionAttachment ? a.color : (a as MeshAttachment).color;
    const ch = (v: number) => Math.round(Math.max(0, Math.min(1, v)) * 255);
    mesh.tint = (ch(k.r * c.r * color.r) << 16) | (ch(k.g * c.g * color.g) << 8) | ch(k.b * c.b * color.b);
    mesh.alpha = k.a * c.a * color.a;
    mesh.blendMode = BLENDS[slot.data.blendMode] ?? "normal";
    mesh.visible = true;
    return true;
  }

  /** The mesh for the `index`th drawn slot, kept in draw order under the container. */
  private meshAt(index: number): Mesh {
    let mesh = this.meshes[index];
    if (mesh === undefined) {
      const geometry = new MeshGeometry({ positions: new Float32Array(8), uvs: new Float32Array(8), indices: QUAD });
      mesh = new Mesh({ geometry });
      this.meshes.push(mesh);
      this.container.addChild(mesh);
    }
    return mesh;
  }
}
