import {
  BlendMode,
  MeshAttachment,
  RegionAttachment,
  type Skeleton,
  type Slot,
  type TextureAtlasRegion,
} from "@esotericsoftware/spine-core";
import { Container, Mesh, MeshGeometry } from "pixi.js";
import type { SpineSkeleton } from "../../anim/SpineSkeleton";
import { SpineSkeletonTexture } from "../../anim/SpineSkeletonTexture";
import type { Node } from "../../display/Node";
import type { PixiTextures } from "./PixiTextures";
import type { NodeMirror } from "./renderExtensions";

const QUAD = new Uint32Array([0, 1, 2, 2, 3, 0]);
const BLENDS = {
  [BlendMode.Normal]: "normal",
  [BlendMode.Additive]: "add",
  [BlendMode.Multiply]: "multiply",
  [BlendMode.Screen]: "screen",
} as const;

interface MeshArrays {
  positions: Float32Array;
  uvs: Float32Array;
  indices: Uint32Array;
  attachment: RegionAttachment | MeshAttachment | null;
}

// a mesh attachment's triangles never change: converted once, shared by every skeleton drawing it
const triangles = new WeakMap<MeshAttachment, Uint32Array>();

function trianglesOf(a: MeshAttachment): Uint32Array {
  let t = triangles.get(a);
  if (t === undefined) {
    t = Uint32Array.from(a.triangles);
    triangles.set(a, t);
  }
  return t;
}

/**
 * Draws a skeleton's region and mesh attachments as textured Pixi meshes, in draw order, from the atlas page
 * images. Spine's y axis points up, ours down, so y is flipped. Owns `container` and one Pixi mesh per slot
 * shown, whose vertex arrays are kept and refilled each frame; `destroy()` frees them (the page textures belong to `PixiTextures`).
 */
export class SpineView implements NodeMirror {
  readonly container = new Container();
  private readonly meshes: Mesh[] = [];
  /** per mesh, the arrays it draws from, reused frame after frame */
  private readonly arrays: MeshArrays[] = [];

  constructor(private readonly textures: PixiTextures) {}

  /** Mirrors the skeleton's current pose; a node with no skeleton yet draws nothing. */
  update(node: Node): void {
    const skeleton = (node as SpineSkeleton).skeleton as Skeleton | null;
    let used = 0;
    if (skeleton !== null) {
      for (const slot of skeleton.drawOrder) {
        if (this.drawSlot(skeleton, slot, used)) used++;
      }
    }
    for (let i = used; i < this.meshes.length; i++) this.meshes[i].visible = false;
  }

  /** Whether a mesh shown shows a texture that was freed since (the pose must be drawn again). */
  showsReleased(): boolean {
    for (const m of this.meshes) if (m.visible && m.texture.destroyed) return true;
    return false;
  }

  destroy(): void {
    this.container.destroy({ children: true });
    this.meshes.length = 0;
    this.arrays.length = 0;
  }

  private drawSlot(skeleton: Skeleton, slot: Slot, index: number): boolean {
    const a = slot.getAttachment();
    if (!slot.bone.active || a === null) return false;
    if (!(a instanceof RegionAttachment) && !(a instanceof MeshAttachment)) return false;
    const page = (a.region as TextureAtlasRegion | null)?.page?.texture;
    if (!(page instanceof SpineSkeletonTexture)) return false;
    const texture = this.textures.get(page.key);
    if (texture === null) return false;
    const mesh = this.meshAt(index);
    const arrays = this.arrays[index]!;
    const length = a instanceof RegionAttachment ? 8 : a.worldVerticesLength;
    const resized = arrays.positions.length !== length;
    if (resized) {
      arrays.positions = new Float32Array(length);
      arrays.uvs = new Float32Array(length);
    }
    const positions = arrays.positions;
    if (a instanceof RegionAttachment) a.computeWorldVertices(slot.bone, positions, 0, 2);
    else a.computeWorldVertices(slot, 0, length, positions, 0, 2);
    for (let i = 1; i < positions.length; i += 2) positions[i] = -positions[i]!;
    // uvs and triangles belong to the attachment: copied only when another one comes into this mesh
    if (arrays.attachment !== a || resized) {
      arrays.uvs.set(a.uvs as ArrayLike<number>);
      arrays.indices = a instanceof RegionAttachment ? QUAD : trianglesOf(a);
      arrays.attachment = a;
      mesh.geometry.uvs = arrays.uvs;
      mesh.geometry.indices = arrays.indices;
    }
    // the same array handed back: Pixi uploads its new contents in place
    mesh.geometry.positions = positions;
    mesh.texture = texture;
    const c = slot.color;
    const k = skeleton.color;
    const color = a.color;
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
      this.arrays.push({ positions: new Float32Array(0), uvs: new Float32Array(0), indices: QUAD, attachment: null });
      this.container.addChild(mesh);
    }
    return mesh;
  }
}
