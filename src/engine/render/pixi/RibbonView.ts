import { Container, Mesh, MeshGeometry } from "pixi.js";
import type { RibbonMesh } from "../../display/RibbonMesh";
import type { PixiTextures } from "./PixiTextures";

/**
 * Draws a `RibbonMesh` as one additive Pixi mesh whose buffers are the node's own arrays: a change re-uploads
 * them in place, it never builds a new mesh. Owns `container` and the mesh; `destroy()` frees them (the image
 * belongs to `PixiTextures`). Draws nothing while the image has not arrived or the strip is empty.
 */
export class RibbonView {
  readonly container = new Container();
  private mesh: Mesh | null = null;
  private version = -1;
  private textured = false;

  constructor(private readonly textures: PixiTextures) {}

  /** Whether an image it waits for may still arrive. */
  get waiting(): boolean {
    return !this.textured;
  }

  update(node: RibbonMesh): void {
    const texture = node.image === "" ? null : this.textures.get(node.image);
    this.textured = texture !== null || node.image === "";
    if (texture === null || node.pointCount < 2) {
      if (this.mesh !== null) this.mesh.visible = false;
      return;
    }
    let mesh = this.mesh;
    if (mesh === null) {
      const geometry = new MeshGeometry({ positions: node.positions, uvs: node.uvs, indices: indices16(node) });
      mesh = new Mesh({ geometry, texture });
      this.mesh = mesh;
      this.container.addChild(mesh);
    } else if (node.meshVersion !== this.version) {
      // the same arrays handed back: Pixi uploads their new contents into the buffers it has
      mesh.geometry.positions = node.positions;
      mesh.geometry.uvs = node.uvs;
      mesh.geometry.indices = indices16(node);
    }
    this.version = node.meshVersion;
    if (mesh.texture !== texture) mesh.texture = texture;
    mesh.blendMode = "add";
    mesh.visible = true;
  }

  /** Whether the mesh shows a texture that was freed since (it must be drawn again). */
  showsReleased(): boolean {
    return this.mesh?.visible === true && this.mesh.texture.destroyed;
  }

  destroy(): void {
    this.container.destroy({ children: true });
    this.mesh = null;
  }
}

/** Pixi types its index buffers as 32-bit, yet both its back ends draw 16-bit ones by their element size. */
function indices16(node: RibbonMesh): Uint32Array {
  return node.indices as unknown as Uint32Array;
}
